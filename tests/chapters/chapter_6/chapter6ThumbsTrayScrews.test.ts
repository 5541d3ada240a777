/*
 * Plays chapter 6 by touch and reads its scene nodes to check the mask jar's brush, the last
 * earring's ride on the tray and how far from a screw a tap still opens it. A test first mounts a
 * saved phase, which refills the shared `world` and `c`; the helpers read `c`, so they work only
 * after that. The earring and screw tests let `playStep1Until` drive the first step to the
 * sub-state they need, then go on by hand from there.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_6/chapter6Scene";
import type { Chapter_6 } from "../../../src/chapters/chapter_6/Chapter_6";
import { PIECE_HINT, type Tool1State, TRAY } from "../../../src/chapters/chapter_6/tables";
import type { Vec2 } from "../../../src/engine/math/geometry";
import type { Node } from "../../../src/engine/scene_graph/Node";
import { Sprite } from "../../../src/engine/widgets";
import { advance, boxCentre, Finger, waitUntil } from "../../helpers/chapterHarness";
import { channelClip, type World } from "../../helpers/frameHarness";
import { dragOnto, mountAt, treatStep, waitForPickUp, watching } from "./chapter6Script";

let world: World;
let c: Chapter_6;

/** Step 1 played as a player does until the scissors' sub-state is (`state`, `phase`). */
function playStep1Until(state: Tool1State, phase: number): void {
  const at = (): boolean => c.tool1State === state && c.tool1Phase === phase;
  while (!at()) {
    const before = `${c.tool1State}${c.tool1Phase}`;
    // In phase 2 the rod and the ring wait for a tap on their screw; the other sub-states take the
    // scissors, dragged onto the piece's hint.
    if (c.tool1Phase === 2 && (c.tool1State === "rod" || c.tool1State === "ring")) {
      waitUntil(() => !c.blockNode.active, 10, "the screw");
      new Finger().tap(boxCentre(screwOf(c.tool1State)));
    } else {
      waitForPickUp(c);
      dragOnto(c, c.c(PIECE_HINT[c.tool1State])!);
    }
    // Either field may change: "rod1" becomes "rod2", then "rod2" becomes "ring1". Without this
    // wait the loop would act a second time on the same sub-state.
    waitUntil(() => `${c.tool1State}${c.tool1Phase}` !== before, 20, `the end of ${before}`);
  }
  // The sub-state can be reached while touches are still blocked; waiting here lets the caller tap
  // at once.
  waitUntil(() => !c.blockNode.active, 10, `${state} ${phase}`);
}

function screwOf(piece: "rod" | "ring"): Node {
  return c.c(`${piece}_earing/6`)!;
}

describe("chapter 6's mask jar", () => {
  it("lays its brush down where the held brush rests, at its size, and keeps it so through every return", () => {
    ({ world, c } = mountAt(3));
    while (c.currentTool < 19) treatStep(c);
    waitForPickUp(c);
    const thumb = c.currentThumb()!;
    const brush = thumb.getChildByName("5")!;
    const held = c.heldTool()!;
    const near = (a: Vec2, b: Vec2): void => {
      expect(a.x).toBeCloseTo(b.x, 0);
      expect(a.y).toBeCloseTo(b.y, 0);
    };
    near(brush.worldPosition, held.worldPosition);
    expect(brush.worldScale.x).toBeCloseTo(0.67, 2);
    expect(held.worldScale.x).toBeCloseTo(0.67, 2);
    // The brush is a child of the thumb, so its own angle adds to the thumb's before it is
    // compared with the held brush.
    expect(thumb.angle + brush.angle).toBeCloseTo(held.angle, 3);
    for (let i = 0; i < 3; i++) {
      const finger = new Finger().press(boxCentre(thumb));
      // The brush leaves the jar from where it lay.
      expect(held.active).toBe(true);
      near(held.worldPosition, brush.worldPosition);
      finger.moveTo({ x: finger.position.x + 10, y: finger.position.y + 40 }, 3).lift();
      waitForPickUp(c);
      let lo = brush.worldScale.x;
      let hi = lo;
      // 90 frames of 1/60 s make 1.5 s, in which the pulse must reach both its ends, 0.64 and
      // 0.67, and pass neither.
      for (let k = 0; k < 90; k++) {
        advance(1 / 60);
        lo = Math.min(lo, brush.worldScale.x);
        hi = Math.max(hi, brush.worldScale.x);
      }
      expect([lo, hi].map((s) => Math.round(s * 100) / 100)).toEqual([0.64, 0.67]);
      near(brush.worldPosition, held.worldPosition);
    }
  });
});

describe("chapter 6's last earring", () => {
  it("drops into the tray, hook and body, and leaves with it", () => {
    ({ world, c } = mountAt(0));
    playStep1Until("earing", 2);
    const tray = c.c("Tool_9_Tray")!;
    const dummy = c.c("earing/earingDummy")!;
    const pictures = (n: Node): Node[] => [
      ...(n.getComponent(Sprite)?.frameName ? [n] : []),
      ...n.children.flatMap(pictures),
    ];
    let framesInTray = 0;
    let rested = false;
    const outside: string[] = [];
    const look = (): void => {
      // From the moment the tray, come to rest under the earring, starts out again.
      if (!dummy.activeInHierarchy) return;
      // The slide in is skipped because `rested` is still false, the stay because x equals the
      // rest place; what remains is the way out.
      if (tray.x === TRAY.inAt.x) rested = true;
      if (!rested || tray.x === TRAY.inAt.x) return;
      const box = tray.getBoundingBoxToWorld();
      const shown = pictures(dummy).filter((p) => p.activeInHierarchy);
      // The hook and the body.
      expect(shown).toHaveLength(2);
      framesInTray++;
      for (const p of shown) if (!box.contains(p.worldPosition)) outside.push(`${p.name} at x ${tray.x}`);
    };
    watching(c, look, () => {
      waitForPickUp(c);
      dragOnto(c, c.c(PIECE_HINT.earing)!);
      waitUntil(() => c.currentTool === 2, 20, "the end of step 1");
    });
    // Guards the check below: had no frame been looked at, `outside` would be empty as well.
    expect(framesInTray).toBeGreaterThan(10);
    expect(outside.slice(0, 4)).toEqual([]);
  });
});

describe("chapter 6's screws", () => {
  it.each([
    { piece: "rod", at: "the hint's centre" },
    { piece: "rod", at: "a fingertip's edge below the screw" },
    { piece: "ring", at: "the hint's centre" },
    { piece: "ring", at: "a fingertip's edge below the screw" },
  ] as const)("the $piece's screw opens at a tap at $at", ({ piece, at }) => {
    ({ world, c } = mountAt(0));
    playStep1Until(piece, 2);
    const screw = screwOf(piece);
    const hint = c.c(PIECE_HINT[piece])!;
    expect(hint.activeInHierarchy).toBe(true);
    const centre = boxCentre(screw);
    // Well beyond a fingertip, a tap does nothing.
    new Finger().tap({ x: centre.x, y: centre.y - 70 });
    expect(c.blockNode.active).toBe(false);
    expect(channelClip(world.sound, "InjuriesSound")).toBeNull();
    // 37 below the screw's centre must count as a hit, 70 below as a miss; the exact edge between
    // the two is left open.
    const p = at === "the hint's centre" ? boxCentre(hint) : { x: centre.x, y: centre.y - 37 };
    new Finger().tap(p);
    expect(c.blockNode.active).toBe(true);
    expect(channelClip(world.sound, "InjuriesSound")).toBe(`${piece}_screw_open`);
    const next = piece === "rod" ? "ring" : "diamond";
    waitUntil(() => c.tool1State === next, 20, `the ${piece}'s removal`);
  });
});
