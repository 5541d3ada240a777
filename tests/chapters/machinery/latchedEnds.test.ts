/**
 * Steps that end without a count (one target, a sweep, a treatment that plays on by itself) end through
 * the shared latch like the counted ones: a quick player who taps the thumb and drags over the step's
 * targets while it ends takes nothing up and ends it once. And a tool taken again right at its return
 * point stays in the finger.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_1/chapter1Scene";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { ChapterController } from "../../../src/chapters/ChapterController";
import { getEngine } from "../../../src/engine/core/Engine";
import { Sprite } from "../../../src/engine/widgets";
import {
  aimTipAt,
  boxCentre,
  type ChapterScript,
  colliderCentre,
  dragToolOver,
  Finger,
  face,
  playedTo,
  pressThumbUntilTaken,
  recordToolChanges,
  waitForStep,
  waitUntil,
} from "../../helpers/chapterHarness";
import * as two from "../chapter_2/chapter2Script";
import * as three from "../chapter_3/chapter3Script";
import * as four from "../chapter_4/chapter4Script";
import * as five from "../chapter_5/chapter5Script";
import * as one from "../chapter1Script";

interface EndRow {
  script: ChapterScript;
  step: number;
  /** What the step leaves on screen once it has ended. */
  ended: string;
  /** Paths under `Character_Node` the quick player drags over while the step ends. */
  targets: readonly string[];
  /** Whether the step ends on its item panel rather than a tool change. */
  panel?: boolean;
  /** The step sets no input lock as it ends: its tool may be taken again meanwhile. */
  retakeable?: boolean;
  isGone(c: ChapterController): boolean;
}

const gone =
  (path: string) =>
  (c: ChapterController): boolean =>
    !c.Character_Node.getChildByPath(path)?.activeInHierarchy;

const ROWS: EndRow[] = [
  {
    script: one.SCRIPT,
    step: 13,
    ended: "the laser mark gone",
    targets: ["Lasser_Injores"],
    isGone: gone("Lasser_Injores"),
  },
  {
    script: one.SCRIPT,
    step: 27,
    ended: "the lips painted",
    targets: ["Lipstick/Lipstick_Node"],
    panel: true,
    isGone: (c) => (c.Character_Node.getChildByPath("Lipstick/Lipstick_Node")?.opacity ?? 0) === 255,
  },
  {
    script: two.SCRIPT,
    step: 11,
    ended: "the nose injury gone",
    targets: ["Nose-Injury"],
    isGone: gone("Nose-Injury"),
  },
  {
    script: three.SCRIPT,
    step: 1,
    ended: "the wound cut open",
    targets: ["Tool_1"],
    isGone: (c) => c.Character_Node.getChildByPath("Tool_1/Cut_Node")?.getComponent(Sprite)?.fillRange === -1,
  },
  {
    script: three.SCRIPT,
    step: 4,
    ended: "the wound creamed",
    targets: ["Tool_1"],
    isGone: (c) => !!c.Character_Node.getChildByPath("Tool_1/Cream_Node")?.activeInHierarchy,
  },
  {
    script: three.SCRIPT,
    step: 2,
    ended: "the blood wiped off and the wound painted green",
    targets: ["Tool_1"],
    isGone: (c) => !c.Character_Node.getChildByPath("Tool_1/Blood_Node")?.activeInHierarchy,
  },
  {
    script: three.SCRIPT,
    step: 5,
    ended: "the bandaged wound fallen away",
    targets: ["Tool_1"],
    isGone: gone("Tool_1"),
  },
  {
    script: one.SCRIPT,
    step: 14,
    ended: "the soap's bubbles all grown",
    targets: ["Soap"],
    isGone: (c) => face(c, "Soap").children.every((b) => b.scaleX === 1),
  },
  {
    script: four.SCRIPT,
    step: 13,
    ended: "the laser mark gone",
    targets: ["Lasser_Injores"],
    isGone: gone("Lasser_Injores"),
  },
  {
    script: four.SCRIPT,
    step: 15,
    ended: "the ring cut off",
    targets: ["Finger_Injury/Ring"],
    isGone: gone("Finger_Injury/Ring"),
  },
  {
    script: four.SCRIPT,
    step: 17,
    ended: "the finger healed",
    targets: ["Finger_Injury/Down_Node/1", "Finger_Injury/Down_Node/2"],
    isGone: gone("Finger_Injury"),
  },
  // No input lock at the shower's end either: it may be taken again and swept over the washed spots.
  {
    script: five.SCRIPT,
    step: 25,
    ended: "the foam washed off",
    targets: ["Shower/1", "Shower/2"],
    retakeable: true,
    isGone: gone("Shower"),
  },
  // No input lock here: the dropper can be taken again while the step ends, and dragged over the drops.
  {
    script: five.SCRIPT,
    step: 27,
    ended: "the oil placed",
    targets: ["DropHairOil/Drop7", "DropHairOil/Drop8"],
    retakeable: true,
    isGone: (c) => (c.Character_Node.getChildByPath("DropHairOil/Drop8")?.opacity ?? 0) === 255,
  },
];

function panelOpen(c: ChapterController, step: number): boolean {
  return !!c.Makeup_Thumb?.getChildByName(`Tool_${step}`)?.activeInHierarchy;
}

/**
 * From the step's end on: a tap on its thumb every few frames and a drag over its targets, until the next
 * step has come (or the panel is open). Whether the step's tool was ever taken up meanwhile.
 */
function tapThroughTheEnd(c: ChapterController, row: EndRow): boolean {
  const engine = getEngine();
  const end = engine.time + 12;
  const over = (): boolean => c.Tool !== row.step || (!!row.panel && panelOpen(c, row.step));
  let taken = false;
  while (!over() && engine.time < end) {
    const thumb = c.thumbOf(row.step);
    if (thumb?.activeInHierarchy) {
      const finger = new Finger().press(boxCentre(thumb));
      if (c.Touch && c.heldTool(row.step)?.active) taken = true;
      for (const p of row.targets) finger.moveTo(colliderCentre(face(c, p)), 2);
      finger.lift();
    }
    engine.step();
    engine.step();
  }
  return taken;
}

describe("a step that ends by itself ends once, whatever a quick player touches meanwhile", () => {
  it.each(ROWS)("chapter $script.chapter step $step: $ended, its tool not taken again, one end", (row) => {
    const { c } = playedTo(row.script, row.step);
    const changes = recordToolChanges(c);
    let handOvers = 0;
    const handOver = c.makeupHandOver.bind(c);
    c.makeupHandOver = () => {
      handOvers += 1;
      handOver();
    };
    row.script.treatStep(c, row.step);
    const taken = tapThroughTheEnd(c, row);
    // Where the step sets no lock the quick player does take the tool again, and still ends it once.
    expect(taken, "the tool taken up while its step ends").toBe(row.retakeable === true);
    if (row.panel) {
      waitUntil(() => panelOpen(c, row.step), 5, "the item panel");
      getEngine().advance(2);
      expect(handOvers, "the panel opened once").toBe(1);
      expect(changes).toEqual([]);
    } else {
      waitForStep(c, row.step + 1, 12);
      getEngine().advance(2);
      expect(changes, "one tool change").toEqual([row.step]);
      expect(c.Tool).toBe(row.step + 1);
    }
    expect(row.isGone(c), row.ended).toBe(true);
  });
});

describe("a tool taken again right at its return point stays in the finger", () => {
  /** The bandage (the first on `Warm_5`) dragged onto the second cut from a finger that has just taken it up. */
  function bandageSecondCut(c: ChapterController, finger: Finger): void {
    const held = c.heldTool()!;
    const before = held.worldPosition;
    finger.moveTo({ x: finger.position.x + 10, y: finger.position.y + 40 }, 4);
    finger.hold(0.5);
    expect(held.active, "the bandage in the finger").toBe(true);
    expect(held.worldPosition.y, "the bandage follows the finger").toBeGreaterThan(before.y + 30);
    const changes = recordToolChanges(c);
    aimTipAt(c, finger, colliderCentre(face(c, "Warm_4")), 12);
    finger.lift();
    expect(face(c, "Warm_4/Bandage").activeInHierarchy, "the second cut bandaged").toBe(true);
    waitForStep(c, 17, 12);
    getEngine().advance(2);
    expect(changes).toEqual([16]);
  }

  it("chapter 2 step 16: the thumb hands out no bandage before the return point, and one after it", () => {
    const { c } = two.at(16);
    two.touchTarget(c, face(c, "Warm_5"));
    expect(face(c, "Warm_5/Bandage").activeInHierarchy).toBe(true);
    // At once, while the used bandage has not yet gone back: the thumb takes no touch.
    new Finger().tap(boxCentre(c.currentThumb()!));
    expect(c.heldTool()!.active, "a bandage taken before the return point").toBe(false);
    const finger = pressThumbUntilTaken(c, 16);
    expect(finger).not.toBeNull();
    bandageSecondCut(c, finger!);
  });

  it("chapter 2 step 16: a finger lifted after the return point and put down at once keeps the bandage", () => {
    const { c } = two.at(16);
    const finger = dragToolOver(c, [face(c, "Warm_5")], { byEdge: "near", keepDown: true });
    waitUntil(() => c.Touch, 1, "the return point");
    finger.lift();
    bandageSecondCut(c, new Finger().press(boxCentre(c.currentThumb()!)));
  });
});
