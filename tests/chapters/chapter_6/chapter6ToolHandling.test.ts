/*
 * Plays chapter 6 with simulated touches and checks how its tools are picked up, dragged, let go
 * and shown, from the first step's jewellery to the last earring panels. `mount` loads a saved
 * phase into the shared `world`, `m` and `c` and returns once a tool can be taken; later steps are
 * reached by treating the ones before them. The tests then compare the controller's state, the
 * scene nodes, the sound channels and the calls made on the frame. Time moves only when a helper
 * or a test steps the engine, so a check must come after enough of it has passed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getEngine } from "../../../src/engine/core/Engine";
import "../../../assets/scenes/chapter_6/chapter6Scene";
import type { Chapter_6 } from "../../../src/chapters/chapter_6/Chapter_6";
import type { Node } from "../../../src/engine/scene_graph/Node";
import { LocalStorage_Script } from "../../../src/services/LocalStorage_Script";
import {
  advance,
  boxCentre,
  Finger,
  type MountedChapter,
  tapNode,
  waitUntil,
} from "../../helpers/chapterHarness";
import { channelClip, type World } from "../../helpers/frameHarness";
import {
  aimTipAt,
  canPickUp,
  confirm,
  dragOnto,
  itemButton,
  mountAt,
  treatStep,
  waitForPanel,
  waitForPickUp,
} from "./chapter6Script";

let world: World;
let m: MountedChapter;
let c: Chapter_6;

function mount(phase = 0, coins = 0): void {
  ({ world, m, c } = mountAt(phase, coins));
  waitForPickUp(c);
}

describe("chapter 6's pick-up, drag and release", () => {
  beforeEach(() => mount());

  it("a touch outside the thumb silences the effect channels and picks nothing up", () => {
    // A clip has to be sounding first, or the empty channel below would prove nothing.
    world.sound.Play_Injuries_Sound("Pimple_Sound", false, 1);
    new Finger().tap({ x: 600, y: 1000 });
    expect(channelClip(world.sound, "InjuriesSound")).toBeNull();
    expect(c.toolTouched).toBe(false);
    expect(c.heldTool()!.active).toBe(false);
  });

  it("a release without contact brings the scissors back to their rest pose, swallowing touches meanwhile", () => {
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    expect(c.toolTouched).toBe(true);
    finger.moveTo({ x: finger.position.x + 5, y: finger.position.y + 20 }, 2);
    // The scissors turn over time, so their drag angle is read only after this hold.
    finger.hold(0.6);
    expect(c.heldTool()!.angle).toBeCloseTo(-22.1);
    // Far from the rest pose the scissors grow to 1, once.
    finger.moveTo({ x: 560, y: 300 }, 6);
    finger.hold(0.35);
    expect(c.heldTool()!.scaleX).toBeCloseTo(1);
    finger.lift();
    expect(c.blockNode!.active).toBe(true);
    // The return takes time and blocks input while it runs; after 0.55 s the block is gone and the
    // scissors are hidden again.
    advance(0.55);
    const held = c.heldTool()!;
    expect(held.active).toBe(false);
    // Compared exactly, not nearly: the return must end on the rest values themselves, or small
    // errors could add up over many pick-ups.
    expect([held.x, held.y, held.angle, held.scaleX]).toEqual([20.809, 138.026, 106.5, 0.75]);
    expect(c.currentThumb()!.active).toBe(true);
    expect(canPickUp(c)).toBe(true);
    // A later lift without a pick-up changes nothing.
    new Finger().tap({ x: 600, y: 1000 });
    expect(c.toolTouched).toBe(false);
  });

  it("a cancelled touch acts as an ended one", () => {
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: finger.position.x + 5, y: finger.position.y + 20 }, 2);
    const { engine } = world;
    // The cancel goes straight to the engine's input at the finger's last place, and one step lets
    // the engine handle it before the return is timed.
    engine.input.touchCancel(finger.position.x, finger.position.y);
    engine.step();
    advance(0.55);
    expect(c.toolTouched).toBe(false);
    expect(c.heldTool()!.active).toBe(false);
  });

  it("lifting the finger during a treatment does nothing; the treatment ends by itself", () => {
    const finger = dragOnto(c, c.c("rod_earing/Hint_Animation")!, { keepDown: true });
    expect(c.contact).toBe(true);
    finger.lift();
    // Phase 1 is still running after the lift; it turns to 2 only when the cut has ended.
    expect(c.tool1Phase).toBe(1);
    waitUntil(() => c.tool1Phase === 2, 5, "the rod's cut");
    // The screw is tapped next; the scissors' thumb stays hidden.
    expect(c.currentThumb()!.active).toBe(false);
    expect(c.c("rod_earing/Hint_Animation")!.active).toBe(true);
  });
});

/** The smallest and largest scale a node shows over `seconds`, sampled every frame. */
function scaleRange(n: Node, seconds: number): [number, number] {
  let lo = n.scaleX;
  let hi = n.scaleX;
  const end = getEngine().time + seconds;
  // Runs by the engine's clock rather than by a count of frames, and starts from the scale found
  // on entry, so a still node gives two equal numbers.
  while (getEngine().time < end) {
    getEngine().step();
    lo = Math.min(lo, n.scaleX);
    hi = Math.max(hi, n.scaleX);
  }
  return [lo, hi];
}

describe("chapter 6's thumb pulse", () => {
  it.each([
    // The scissors' thumb rests at the held scissors' 0.75: it pulses below that, never above.
    { step: 1, phase: 0, target: "the thumb", low: 0.97 * 0.75, high: 0.75 },
    { step: 3, phase: 1, target: "the thumb", low: 0.97, high: 1 },
    { step: 19, phase: 3, target: "child 5", low: 0.64, high: 0.67 },
    { step: 21, phase: 3, target: "the thumb", low: 0.77, high: 0.8 },
    { step: 22, phase: 4, target: "the first child", low: 0.97, high: 1 },
  ])(
    "step $step: $target pulses between $low and $high once its thumb is in; the pick-up stops it where it stands",
    ({ step, phase, target, low, high }) => {
      mount(phase);
      while (c.currentTool < step) treatStep(c);
      waitForPickUp(c);
      const thumb = c.currentThumb()!;
      // The pulsing node differs by step: the jar's child "5" in step 19, the first child in step
      // 22, otherwise the thumb itself.
      const node =
        target === "child 5"
          ? thumb.getChildByName("5")!
          : target === "the first child"
            ? thumb.children[0]!
            : thumb;
      // The first cycle starts from the scene's own scale; from the second on it runs between the two.
      advance(1.5);
      const [lo, hi] = scaleRange(node, 2);
      expect(lo).toBeCloseTo(low, 2);
      expect(hi).toBeCloseTo(high, 2);
      // One pulse on the thumb: a second start replaces the first.
      c.toolScaleTween();
      expect(getEngine().tweens.countFor(node)).toBe(1);
      // Moves the pulse on from its fresh start, so that the press meets it under way.
      advance(0.3);
      new Finger().press(boxCentre(thumb));
      expect(c.toolTouched).toBe(true);
      const held = node.scaleX;
      // The range was sampled once a frame and may miss the true ends by a hair, hence the 0.001
      // of slack.
      expect(held).toBeGreaterThan(lo - 0.001);
      expect(held).toBeLessThan(hi + 0.001);
      advance(1);
      // Strict equality after a whole second: a pulse still running, or one that snapped back to
      // its rest scale, would show here.
      expect(node.scaleX).toBe(held);
    },
  );

  it("waits half a second after the first thumb stops, then dips below its rest scale and never grows", () => {
    mount(0);
    const thumb = c.currentThumb()!;
    const still = thumb.scaleX;
    expect(still).toBe(0.75);
    // 0.45 s stays just inside the half second of waiting, so both ends must equal the rest scale.
    expect(scaleRange(thumb, 0.45)).toEqual([still, still]);
    const [lo, hi] = scaleRange(thumb, 1);
    // The full dip is 0.97 * 0.75 = 0.7275, so a limit of 0.73 asks for nearly all of it.
    expect(lo).toBeLessThan(still - 0.02);
    expect(hi).toBe(still);
  });
});

describe("chapter 6's sweeps", () => {
  it("the hair mask rises by 75 per new contact to 255 and the fifth contact starts the clock", () => {
    mount(3);
    while (c.currentTool < 19) treatStep(c);
    waitForPickUp(c);
    const hair = c.c("hair")!;
    const mask = c.c("hair/hair_mask")!;
    mask.opacity = 0;
    const finger = dragOnto(c, hair, { keepDown: true });
    const seen: number[] = [];
    // The drag makes the first contact and each pass ends with a new one, so the fifth contact
    // comes at the end of the fourth pass and stops the loop.
    for (let i = 0; i < 5 && !c.contact; i++) {
      // The mask fades towards its new opacity, so it is read after the fade and before the tip
      // leaves the hair.
      finger.hold(0.55);
      seen.push(mask.opacity);
      const on = boxCentre(hair);
      aimTipAt(c, finger, { x: on.x, y: -200 }, 4);
      aimTipAt(c, finger, on, 4);
    }
    finger.lift();
    // Three contacts give 3 * 75 = 225; a fourth would make 300 and is held at 255.
    expect(seen.slice(0, 4)).toEqual([75, 150, 225, 255]);
    expect(c.contact).toBe(true);
    expect(m.frame.ops()).toContain("playClockInterlude");
    waitUntil(() => c.currentTool === 20, 8, "step 20");
    expect(hair.opacity).toBe(0);
  });
});

describe("chapter 6's earring panels", () => {
  beforeEach(() => {
    mount(4, 30);
    treatStep(c);
    waitForPanel(c, 22);
  });

  it("ignores touches on the character once the panels run", () => {
    // Panel 22 can be confirmed without a choice, unlike panel 23, which the next test shows.
    confirm(c);
    waitForPanel(c, 23);
    world.sound.Play_Injuries_Sound("Pimple_Sound", false, 1);
    new Finger().tap({ x: 320, y: 700 });
    // A touch that reached the character would have silenced this channel, so the clip still being
    // there shows that it was ignored.
    expect(channelClip(world.sound, "InjuriesSound")).toBe("Pimple_Sound");
  });

  it("confirms nothing before a choice, and a locked earring only after its purchase", () => {
    confirm(c);
    waitForPanel(c, 23);
    confirm(c);
    expect(c.currentTool).toBe(23);
    const locked = itemButton(c, 23, 3);
    tapNode(locked);
    // The tap alone hands the frame the item's key and the panel; the purchase below is stored
    // under that same key.
    expect(m.frame.Item_Name).toBe("Tool_23_Earing3");
    expect(m.frame.Set_Item_Node).toBe(c.c("makeUp_Tool_23"));
    confirm(c);
    expect(m.frame.ops()).toContain("openPurchasePopup");
    expect(m.frame.nodes.Purchase_Popup.active).toBe(true);
    // The frame sells it; the panel stays open until the player confirms again.
    LocalStorage_Script.getInstance().Set("Tool_23_Earing3");
    m.frame.nodes.Purchase_Popup.active = false;
    // Gives the panel time to move on by itself, which it must not do after a purchase.
    advance(0.2);
    expect(c.currentTool).toBe(23);
    confirm(c);
    waitForPanel(c, 24);
    expect(c.currentTool).toBe(24);
  });

  it("panel 24 disables the chosen earring; panel 26's first placement dresses three nodes", () => {
    confirm(c);
    for (const panel of [23, 24]) {
      waitForPanel(c, panel);
      tapNode(itemButton(c, panel, 2));
      if (panel === 24) {
        expect(itemButton(c, 24, 2).getComponent("Button")).toMatchObject({ interactable: false });
      }
      confirm(c);
    }
    waitForPanel(c, 25);
    // Panel 25 is chosen and confirmed three times here before panel 26 opens.
    for (let i = 0; i < 3; i++) {
      tapNode(itemButton(c, 25, 1));
      confirm(c);
    }
    waitForPanel(c, 26);
    tapNode(itemButton(c, 26, 2));
    advance(0.1);
    const frames = ["makeUp_Tool_26_1", "makeUp_Tool_26_2", "makeUp_Tool_26_3"].map(
      (p) => c.c(p)!.getComponent("Sprite") as unknown as { frameName: string },
    );
    // One distinct name among three nodes means they wear the same picture, so looking at the
    // first is enough below.
    expect(new Set(frames.map((f) => f.frameName)).size).toBe(1);
    expect(frames[0]!.frameName).toContain("Tool_26_Earing/2");
    expect(m.frame.calls.at(-1)).toEqual({ op: "playItemChangeParticle", at: { x: 155.272, y: 133.063 } });
  });
});

describe("chapter 6's jewellery removal", () => {
  beforeEach(() => mount());

  // The rod's copy is split: its first part lies under `rod_earing`, the other two at the top
  // level. The other pieces keep all three parts under their own node.
  const copyOf = (piece: string): string[] =>
    piece === "rod_earing"
      ? ["rod_earing/skru_1", "skru_2", "skru_3"]
      : [1, 2, 3].map((k) => `${piece}/skru_${k}`);

  it("every cut shows the scissors' in-scene copy in place of the held scissors, and every piece ends hidden", () => {
    const seen: string[] = [];
    const watch = (piece: string): void => {
      const copy = copyOf(piece).map((p) => c.c(p)!);
      waitUntil(() => copy.every((n) => n.active), 10, `${piece}'s scissors copy`);
      expect(c.heldTool()!.active, piece).toBe(false);
      seen.push(piece);
    };
    // "earing" stands twice because the last earring takes two cuts, one for each of its phases.
    const pieces = ["rod_earing", "ring_earing", "diamond_ring", "earing", "earing"];
    for (const piece of pieces) {
      waitForPickUp(c);
      dragOnto(c, c.c(`${piece}/Hint_Animation`)!);
      watch(piece);
      if (piece === "rod_earing" || piece === "ring_earing") {
        waitUntil(() => c.tool1Phase === 2, 10, `${piece}'s cut`);
        // The copy stays in the cut until the screw is tapped.
        expect(copyOf(piece).every((p) => c.c(p)!.active)).toBe(true);
        waitUntil(() => !c.blockNode?.active, 10, "the screw");
        new Finger().tap(boxCentre(c.c(`${piece}/6`)!));
        // Opening the screw removes the piece and leads to phase 1 of the next one, so the next
        // drag can follow.
        waitUntil(() => c.tool1Phase === 1, 15, `${piece}'s removal`);
      }
    }
    waitUntil(() => c.currentTool === 2, 20, "step 2");
    expect(seen).toEqual(pieces);
    for (const piece of ["rod_earing", "ring_earing", "diamond_ring", "earing"])
      for (const p of copyOf(piece)) expect(c.c(p)!.active, p).toBe(false);
    for (const p of [
      "rod_earing/1",
      "rod_earing/4",
      "rod_earing/5",
      "rod_earing/6",
      "ring_earing/2",
      "ring_earing/3",
    ])
      expect(c.c(p)!.active, p).toBe(false);
    for (const p of ["ring_earing/6", "diamond_ring/5", "earing/1", "earing/3", "earing/4", "earing/5"])
      expect(c.c(p)!.active, p).toBe(false);
    expect(c.c("earing/earingDummy")!.active).toBe(false);
  });
});

describe("chapter 6's in-scene tool copies", () => {
  /** Plays step `s` to its end, noting which of `paths` were ever shown meanwhile. */
  function shownDuring(s: number, paths: readonly string[]): Set<string> {
    const seen = new Set<string>();
    const look = (): void => {
      for (const p of paths) if (c.c(p)?.activeInHierarchy) seen.add(p);
    };
    // Samples every 0.05 s while the step plays; a copy shown for less than that could be missed.
    getEngine().scheduler.schedule(look, 0.05, c.node);
    treatStep(c);
    // Ends the sampling with the step, so that `seen` holds nothing from the step after it.
    getEngine().scheduler.unschedule(look, c.node);
    expect(c.currentTool).toBe(s + 1);
    // Reads the node's own flag, so a copy left on under a hidden parent fails too; a path without
    // a node counts as hidden.
    for (const p of paths) expect(c.c(p)?.active ?? false, `${p} after step ${s}`).toBe(false);
    return seen;
  }

  it.each([
    { phase: 0, step: 2, copies: ["diamond_ring/twizzer_1", "diamond_ring/twizzer_2"] },
    {
      phase: 1,
      step: 6,
      copies: [
        "dumyBud2",
        "bud1",
        "bud2",
        "bud3",
        "bud_injury_4/Graphics",
        "bud_injury_5/Graphics",
        "bud_injury_6/Graphics",
      ],
    },
    {
      phase: 2,
      step: 12,
      copies: [
        "warm/dummyTwizzer1",
        "warm/dummyTwizzer2",
        "dummyTwizzerBack",
        "dummyTwizzerNode",
        ...[1, 2, 3].flatMap((k) => [
          `black_stone/stone${k}/twizzer1`,
          `black_stone/stone${k}/twizzer2`,
          `black_stone/dummyNode${k}`,
        ]),
      ],
    },
  ])("step $step shows each of its copies while it treats and none after", ({ phase, step, copies }) => {
    mount(phase);
    while (c.currentTool < step) treatStep(c);
    waitForPickUp(c);
    const seen = shownDuring(step, copies);
    // Lists the copies that did not appear, so a failure names them; that none stays on afterwards
    // is checked inside `shownDuring`.
    expect([...copies].filter((p) => !seen.has(p))).toEqual([]);
  });

  it("a dug bud target puts the dirt layer back behind and loses its dirt", () => {
    mount(1);
    while (c.currentTool < 6) treatStep(c);
    // The loop stops in front of step 6; this call plays the digging itself.
    treatStep(c);
    expect(c.budCount).toBe(7);
    expect(c.c("soap_injury_4")!.active).toBe(true);
    for (const k of [4, 5, 6]) expect(c.c(`bud_injury_${k}/${k}`)!.active).toBe(false);
    // Targets 4 and 5 hold a node with the same name as the top-level dirt layer; theirs must be
    // off while that one is on.
    for (const k of [4, 5]) expect(c.c(`bud_injury_${k}/soap_injury_4`)!.active).toBe(false);
  });
});
