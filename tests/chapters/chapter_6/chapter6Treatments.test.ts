/*
 * Plays chapter 6's steps and checks what is seen and heard on the way, not just the state they
 * end in. treatWatched does most of this: it samples the held tool's position and the sound
 * channels each frame while treatStep plays, then returns the trail and the clips for the test to
 * question. Clip counters and trails know only what happens after they are set up, so a test
 * creates them before it starts the step. Positions are nodes' own x and y, with a tolerance
 * because a fast tool can pass a point between two frames.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_6/chapter6Scene";
import type { Chapter_6 } from "../../../src/chapters/chapter_6/Chapter_6";
import { PIMPLE_PASSES } from "../../../src/chapters/chapter_6/tables";
import type { Node } from "../../../src/engine/scene_graph/Node";
import { Sprite } from "../../../src/engine/widgets";
import { advance, boxCentre, Finger, waitUntil } from "../../helpers/chapterHarness";
import type { World } from "../../helpers/frameHarness";
import {
  channelsHeard,
  clipStarts,
  dragOnto,
  mountAt,
  playUntil,
  Trail,
  treatStep,
  waitForPickUp,
  watching,
} from "./chapter6Script";

let world: World;
let c: Chapter_6;

/**
 * Unlike a mount that waits for the first thumb, this returns straight away; treatStep does its
 * own waiting, and the intro tests need to see what comes before the pick-up.
 */
function mount(phase: number): void {
  ({ world, c } = mountAt(phase));
}

/**
 * Paths start at the character node. Throwing on a wrong path names it, where a null would fail
 * later and less clearly.
 */
const part = (path: string): Node => {
  const n = c.c(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};

/** Plays the current step to its end while the trail of its held tool and the channels are watched. */
function treatWatched(extra: () => void = () => {}): { tool: Trail; heard: Set<string> } {
  const step = c.currentTool;
  // Taken before the step is played: by its end currentTool has moved on, and heldTool() would no
  // longer mean this step's tool.
  const held = c.heldTool();
  const tool = new Trail(() => held);
  const sound = channelsHeard(world.sound);
  watching(
    c,
    () => {
      tool.look();
      sound.look();
      extra();
    },
    () => treatStep(c),
  );
  expect(c.currentTool).toBe(step + 1);
  return { tool, heard: sound.heard };
}

describe("chapter 6's treatments show what they do", () => {
  it("step 3: the squeezer presses the ring's piercing, the pus swells out, and it lifts", () => {
    mount(1);
    const pus = part("ring_earing/Pimple_Cream");
    const swells = clipStarts(pus);
    const { tool, heard } = treatWatched();
    // The press is the drop between these two points: x stays at 195.374 while y goes from 829.179
    // down to 790.
    expect(tool.reached({ x: 195.374, y: 829.179 })).toBe(true);
    expect(tool.reached({ x: 195.374, y: 790 })).toBe(true);
    expect(swells()).toBe(1);
    expect(pus.active).toBe(true);
    expect(pus.scaleX).toBeCloseTo(1);
    expect(heard.has("InjuriesSound:Tool_2_Sound")).toBe(true);
    expect(heard.has("ToolSound:Tool_Out_Sound")).toBe(true);
  });

  it("step 4: the pad rubs twelve legs over the piercing, soils, and the wiped marks fade", () => {
    mount(1);
    // Phase 1 opens at step 3, so one step has to be played before the pad of step 4 is the held
    // tool.
    treatStep(c);
    const pad = c.heldTool()!;
    const soils = clipStarts(pad.children[0]!);
    const { tool } = treatWatched();
    // Twelve legs back and forth touch this end of the stroke on every second leg, hence six
    // visits.
    expect(tool.visits({ x: 195, y: 939 }, 1.5)).toBe(6);
    expect({ x: pad.x, y: pad.y }).toEqual({ x: -16.138, y: 120.709 });
    expect(soils()).toBe(1);
    expect(pad.children[0]!.opacity).toBe(255);
    const ring = part("ring_earing");
    // These are positions in the child list, not node names.
    for (const k of [1, 5, 6]) expect(ring.children[k]!.opacity, `child ${k}`).toBe(0);
    expect(part("ring_earing/Pimple_Cream").active).toBe(false);
  });

  it("step 6: the bud strokes each rubbed spot with its tip's clip, and the tip comes back clean", () => {
    mount(1);
    playUntil(c, 6);
    const tip = c.heldTool()!.getChildByName("buds")!;
    const rubs = clipStarts(tip);
    const { tool, heard } = treatWatched();
    expect(tool.reached({ x: 10.367, y: 597.699 })).toBe(true);
    expect(tool.visits({ x: 33.229, y: 602.084 }, 1.5)).toBe(5);
    // One start for each of the four spots whose fade is checked below: 1, 2, 3 and 7.
    expect(rubs()).toBe(4);
    expect(tip.opacity).toBe(0);
    expect(heard.has("InjuriesSound:earbud_rub")).toBe(true);
    for (const k of [1, 2, 3, 7]) expect(part(`bud_injury_${k}`).opacity, `bud ${k}`).toBe(0);
  });

  it("step 7: the tweezers grip the worm, tug it, pull it out and drain its trail", () => {
    mount(2);
    const held = c.heldTool()!;
    const grip = held.getChildByName("2 (2)")!;
    let gripped = false;
    const { tool, heard } = treatWatched(() => {
      // Latched frame by frame, because the closed grip need not still be showing when the step
      // ends.
      if (grip.activeInHierarchy) gripped = true;
    });
    expect(tool.reached({ x: 116.827, y: 436.721 })).toBe(true);
    expect(tool.reached({ x: 77.843, y: 429.365 })).toBe(true);
    // The tolerance is tight on purpose. This point differs from (77.843, 429.365) by 1.122 in x
    // and 1.495 in y, so the 1.5 used elsewhere would count both as one place.
    expect(tool.visits({ x: 76.721, y: 430.86 }, 0.3)).toBe(4);
    expect(tool.reached({ x: 182.781, y: 524.513 })).toBe(true);
    expect(tool.reached({ x: 221.267, y: 307.099 })).toBe(true);
    expect(gripped).toBe(true);
    expect(part("warm/2").active).toBe(false);
    expect(part("warm_3").getComponent(Sprite)!.fillRange).toBeCloseTo(-1);
    expect(held.children[1]!.getComponent(Sprite)!.fillRange).toBeCloseTo(-1);
    // The last name is written with a plain i followed by the combining accent U+0301. Set lookup
    // compares code units, so the single accented letter would not match.
    for (const h of [
      "InjuriesSound:Apply_Mask_Sound",
      "InjuriesSound:Tool_2_Sound",
      "InjuriesSound:ki\u0301nh",
    ])
      expect(heard.has(h), h).toBe(true);
    expect(heard.has("InjuriesSound:Tool_Out_Sound")).toBe(true);
  });

  it("step 9: every pimple is squeezed by its own extractor copy, its burst plays and its head goes", () => {
    mount(2);
    playUntil(c, 9);
    const all = PIMPLE_PASSES.flat();
    const copies = new Set<string>();
    // Counters are attached to all bursts before the step starts. One pimple, white_smallPimple_2,
    // bursts through a node directly under the character; the others use their own fourth child.
    const bursts = new Map(
      all.map((p) => [
        p,
        clipStarts(p === "white_smallPimple_2" ? part("Pimple_Cream") : part(p).children[3]!),
      ]),
    );
    const look = (): void => {
      for (const p of all) if (part(`${p}/Tool_9`).activeInHierarchy) copies.add(p);
    };
    const { tool } = treatWatched(look);
    expect(tool.reached({ x: -32.489, y: 672.986 })).toBe(true);
    expect(tool.reached({ x: 47.716, y: 733.248 })).toBe(true);
    // Leaves the pimples whose own copy never showed, so a failure names them.
    expect([...all].filter((p) => !copies.has(p))).toEqual([]);
    for (const p of all) {
      expect(bursts.get(p)!(), `${p}'s burst`).toBe(1);
      expect(part(`${p}/Head`).active, `${p}'s head`).toBe(false);
      expect(part(`${p}/Tool_9`).active, `${p}'s copy`).toBe(false);
    }
    // The last pass's pimples stand above the others, in its order.
    const siblings = c.Character_Node.children;
    // The indices fall from 29 to 27, so the first pimple of the pass is the last of the three
    // among its siblings.
    expect(PIMPLE_PASSES[2]!.map((p) => siblings.indexOf(part(p)))).toEqual([29, 28, 27]);
  });

  it("step 16: the squeezer's arms press the big pimple, both squeeze clips play, the splash goes after", () => {
    mount(3);
    treatStep(c);
    const pus = part("big_pimple/Pimple_Cream");
    // This is a different node from the pus above despite the shared name: it hangs from the
    // chapter's own node, not from the character.
    const splash = c.node.getChildByName("Pimple_Cream")!;
    const plays = [clipStarts(pus), clipStarts(splash)];
    const { tool } = treatWatched();
    expect(tool.reached({ x: -110.186, y: 194.625 })).toBe(true);
    expect(plays.map((p) => p())).toEqual([1, 1]);
    expect(part("big_pimple/2").scaleX).toBeCloseTo(0.7);
    expect(splash.active).toBe(false);
  });

  it("steps 17 and 18: the wipe's clip plays and the pus fades; the cream grows to 2.4 and the pimple goes", () => {
    mount(3);
    playUntil(c, 17);
    // Has to be read while step 17 is current, since heldTool() follows currentTool.
    const soils = clipStarts(c.heldTool()!.children[0]!);
    const wipe = treatWatched();
    expect(wipe.tool.visits({ x: -82.696, y: 305.667 }, 1.5)).toBe(5);
    expect(soils()).toBe(1);
    expect(part("big_pimple/Pimple_Cream").opacity).toBe(0);
    expect(part("big_pimple/2").opacity).toBe(0);
    // The first call ended with step 18 current, so this one plays the cream.
    const cream = treatWatched();
    expect(cream.tool.reached({ x: 45.789, y: 252.819 })).toBe(true);
    expect(part("big_pimple/Cream").scaleX).toBeCloseTo(2.4);
    for (const p of ["big_pimple/5", "big_pimple/1"]) expect(part(p).active, p).toBe(false);
    // The fade of the whole pimple outlasts the step, so it is waited for instead of read at once.
    waitUntil(() => part("big_pimple").opacity === 0, 3, "the pimple's fade");
  });
});

describe("chapter 6's thumb intros", () => {
  it("step 19's brush scoops the mask in six strokes before the tool can be taken", () => {
    mount(3);
    playUntil(c, 19);
    const thumb = c.thumbOf(19)!;
    const brush = new Trail(() => thumb.getChildByName("5"));
    const spatula = new Trail(() => thumb.getChildByName("4"));
    // Here the thing watched is the wait itself: the intro plays out before canPickUp turns true.
    watching(
      c,
      () => {
        brush.look();
        spatula.look();
      },
      () => waitForPickUp(c),
    );
    expect(spatula.visits({ x: -47.124, y: 130.877 }, 1)).toBe(6);
    expect(brush.visits({ x: 30.832, y: 157.267 }, 1)).toBe(6);
    // The last sample must be the exact resting place, so the brush has finished moving by the
    // time the tool can be taken.
    expect(brush.points.at(-1)).toEqual({ x: -6.327, y: -82.259 });
    expect(thumb.getChildByName("shadow")!.active).toBe(true);
  });

  it("step 20's thumb plays its clip, and only then may the soap be taken", () => {
    mount(3);
    playUntil(c, 20);
    const thumb = c.currentThumb()!;
    const plays = clipStarts(thumb);
    waitUntil(() => plays() === 1, 2, "the soap thumb's clip");
    expect(thumb.x).toBeCloseTo(7.286);
    // The thumb already stands at its rest position, so it is the block node that still keeps the
    // soap from being taken.
    expect(c.blockNode!.active).toBe(true);
    waitForPickUp(c);
  });
});

describe("chapter 6's screws", () => {
  it("each screw turns open by its clip before it flies off", () => {
    mount(0);
    for (const piece of ["rod_earing", "ring_earing"]) {
      waitForPickUp(c);
      dragOnto(c, part(`${piece}/Hint_Animation`));
      waitUntil(() => c.tool1Phase === 2, 10, `${piece}'s cut`);
      const screw = part(`${piece}/6`);
      // Copied as plain numbers, because the screw's own x and y change once it flies.
      const at = { x: screw.x, y: screw.y };
      const turns = clipStarts(screw);
      waitUntil(() => !c.blockNode?.active, 10, "the screw");
      new Finger().tap(boxCentre(screw));
      expect(turns()).toBe(1);
      advance(0.4);
      // 0.4 seconds after the tap the clip has started but the screw has not moved, which proves
      // the order of turn and flight.
      expect({ x: screw.x, y: screw.y }).toEqual(at);
      waitUntil(() => screw.x !== at.x, 1, `${piece}'s screw's flight`);
      // One full turn, already complete in the first frame in which the screw has left its place.
      expect(screw.angle).toBeCloseTo(-360);
      expect(screw.getComponent(Sprite)!.frameName).toContain("rod_screw_open");
      // The removal must finish before the next round, which waits for the scissors' thumb again.
      waitUntil(() => c.tool1Phase === 1, 15, `${piece}'s removal`);
    }
  });
});
