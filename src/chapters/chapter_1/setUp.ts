/*
 * Describes, as data, what the face must look like when each of the chapter's steps begins and
 * when a hint may show. `Chapter_1` takes `SET_UP` as its `stepSetUp`. The conditions read the
 * face node when they are called, so no progress is stored here: a picture's visibility, its
 * opacity or a collider tells whether a target is still to do. `ownHints` builds the rows with one
 * hint per target and `sweep` those where a group shares one. Step 21 needs more than its row, so
 * `dropsBeforeSpray` runs after the base class's set-up.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { colliderOn, firstChildren } from "../steps/colliders";
import { COVERAGE_CELLS } from "../steps/coverageCells";
import { DROP_COUNT } from "../steps/dropLoops";
import {
  hiddenAt,
  type InjuryHint,
  type StepSetUp,
  type StepSetUpTable,
  shownAt,
  sweepSetUp,
  targetHints,
} from "../steps/stepSetUp";

/** What each step switches on when its thumb has arrived, and which hints it shows while dragged. */

const BIG_PIMPLES = ["Big_Pimple_1", "Big_Pimple_2"];
/**
 * Each name serves as the child to switch on, the prefix of its picture paths and the key of its
 * hint's place, so it must match the scene node exactly.
 */
const SMALL_PIMPLES = ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];
const WOUNDS = ["Warm_1", "Warm_2"];
const SWEEP_NODES = 20;
/** The spray step: its drops appear one by one. */
export const SPRAY_STEP = 21;

/**
 * The one hint shared by all the sweeping steps; step 23, the first after them, hides it.
 */
const FACE_HINT = "Hint_Animation";
/**
 * Left first, then right: step 23 picks them by index, while steps 24 and 25 hide the whole list.
 */
const EYEBROW_HINTS = ["eyebrow/Left_Hint_Animation", "eyebrow/Right_Hint_Animation"];

/**
 * Exactly 0 counts, so the hint closes as soon as a fade-in begins, not when it ends. A missing
 * node reads as 255 and so never opens a hint.
 */
const isClear = (face: Node, path: string): boolean => (face.getChildByPath(path)?.opacity ?? 255) === 0;

type Place = InjuryHint["place"];

/** Each target's own hint, open while `open` holds for it, standing at `at[target]` where given. */
function ownHints(
  names: readonly string[],
  open: (face: Node, name: string) => boolean,
  at: Readonly<Record<string, Place>> = {},
): InjuryHint[] {
  // Pairs hints with names by index, which relies on `targetHints` keeping the order of `names`. A
  // target absent from `at` gets an undefined `place`.
  return targetHints(names, open).map((h, i) => ({ ...h, place: at[names[i]!] }));
}

/** The wiping steps' hints are drawn larger over the pressed-out spot. */
const WIPE_HINT_SCALE = 1.2;
const wipeAt = (x: number, y: number): Place => ({ x, y, scale: WIPE_HINT_SCALE });
/**
 * Scale 1 is written out because the same targets' hints are given 1.2 in the wiping step just
 * before (3 before 4, 7 before 8).
 */
const creamAt = (x: number, y: number): Place => ({ x, y, scale: 1 });

/**
 * The mark's number differs per wound (`warm4`, `warm5`), so its path cannot be built from the
 * name as the pimples' paths are.
 */
const WOUND_MARKS: Record<string, string> = { Warm_1: "Warm_1/warm4", Warm_2: "Warm_2/warm5" };
const always = (): boolean => true;

/**
 * `count` is how many nodes of the group take part. For the drops it is `DROP_COUNT`, the same
 * number `dropsBeforeSpray` uses, so both reach the same nodes.
 */
const sweep = (group: string, count: number): StepSetUp => sweepSetUp({ path: group, count }, FACE_HINT);

/**
 * Neighbouring steps often test one picture in opposite ways. While `pimple4` is hidden, step 2's
 * hint for that spot is open and step 3's is closed; once it shows, they swap. Changing when a
 * picture appears therefore changes the hints of both steps.
 */
export const SET_UP: StepSetUpTable = {
  1: { on: BIG_PIMPLES, hints: ownHints(BIG_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple3`)) },
  2: { on: BIG_PIMPLES, hints: ownHints(BIG_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple4`)) },
  3: {
    on: BIG_PIMPLES,
    hints: ownHints(BIG_PIMPLES, (f, p) => shownAt(f, `${p}/pimple4`), {
      Big_Pimple_1: wipeAt(0, -3),
      Big_Pimple_2: wipeAt(-2.01, -3),
    }),
  },
  4: {
    on: BIG_PIMPLES,
    hints: ownHints(BIG_PIMPLES, shownAt, {
      Big_Pimple_1: creamAt(-2.107, 8.931),
      Big_Pimple_2: creamAt(-1.163, 9.461),
    }),
  },
  5: { on: SMALL_PIMPLES, hints: ownHints(SMALL_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple3`)) },
  6: { on: SMALL_PIMPLES, hints: ownHints(SMALL_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple4`)) },
  7: {
    on: SMALL_PIMPLES,
    hints: ownHints(SMALL_PIMPLES, (f, p) => shownAt(f, `${p}/pimple4`), {
      Small_Pimple_1: wipeAt(0, -5),
      Small_Pimple_2: wipeAt(10.869, -4.146),
      Small_Pimple_3: wipeAt(-9, 2.623),
    }),
  },
  8: {
    on: SMALL_PIMPLES,
    hints: ownHints(SMALL_PIMPLES, (f, p) => hiddenAt(f, `${p}/pimple4`), {
      Small_Pimple_1: creamAt(0, 8.213),
      Small_Pimple_2: creamAt(0, 10.743),
      Small_Pimple_3: creamAt(0, 10.743),
    }),
  },
  9: { on: WOUNDS, hints: ownHints(WOUNDS, (f, w) => hiddenAt(f, WOUND_MARKS[w]!)) },
  10: { on: WOUNDS, hints: ownHints(WOUNDS, (f, w) => shownAt(f, WOUND_MARKS[w]!)) },
  11: { on: WOUNDS, hints: ownHints(WOUNDS, (f, w) => hiddenAt(f, WOUND_MARKS[w]!)) },
  12: { on: ["Inejction"], hints: ownHints(["Inejction"], always) },
  13: { on: ["Lasser_Injores"], hints: ownHints(["Lasser_Injores"], always) },
  14: sweep("Soap", SWEEP_NODES),
  15: sweep("Shower", SWEEP_NODES),
  16: sweep("Drop", DROP_COUNT),
  17: sweep("DummyNode", COVERAGE_CELLS),
  18: sweep("DummyNode", COVERAGE_CELLS),
  19: sweep("DummyNode", COVERAGE_CELLS),
  20: {
    on: ["Left_Trimmer", "Right_Trimmer"],
    hide: ["DummyNode"],
    hints: ownHints(["Left_Trimmer", "Right_Trimmer"], shownAt),
  },
  [SPRAY_STEP]: sweep("Drop", DROP_COUNT),
  22: sweep("Drop", DROP_COUNT),
  23: {
    on: ["eyebrow/Left_Mask/left_Eyebrow", "eyebrow/Right_Mask/Right_Eyebrow"],
    hide: [FACE_HINT],
    hints: [
      { hint: EYEBROW_HINTS[0]!, open: (f) => shownAt(f, "eyebrow/Left_Mask") },
      { hint: EYEBROW_HINTS[1]!, open: (f) => shownAt(f, "eyebrow/Right_Mask") },
    ],
  },
  24: {
    on: ["Tool_24_EyeBrow/Left_EyeBrow", "Tool_24_EyeBrow/RightEyeBrow"],
    hide: EYEBROW_HINTS,
    hints: [
      {
        hint: "Tool_24_EyeBrow/Left_Hint_Animation",
        // The stroke fades this node in from 0, so the finished side loses its hint while the
        // other side keeps its own.
        open: (f) => isClear(f, "Tool_24_EyeBrow/Left_EyeBrow"),
      },
      {
        hint: "Tool_24_EyeBrow/Right_Hint_Animation",
        open: (f) => isClear(f, "Tool_24_EyeBrow/RightEyeBrow"),
      },
    ],
  },
  25: {
    on: ["default-eye-lash/Left_Eye_Lash", "default-eye-lash/Right_Eye_Lash"],
    hide: EYEBROW_HINTS,
    hints: [
      {
        hint: "default-eye-lash/Left_Eye_Lash/Hint_Animation",
        // Tests the child and not the lash target: `Left_1` is what the stroke fades in, while the
        // target shows a picture of its own until then.
        open: (f) => isClear(f, "default-eye-lash/Left_Eye_Lash/Left_1"),
      },
      {
        hint: "default-eye-lash/Right_Eye_Lash/Hint_Animation",
        open: (f) => isClear(f, "default-eye-lash/Right_Eye_Lash/Right_1"),
      },
    ],
  },
  26: {
    on: ["Left_Eyeball", "Right_Eyeball"],
    hints: ["Left_Eyeball", "Right_Eyeball"].map((eye) => ({
      hint: `${eye}_Hint_Animation`,
      // The eye's collider is the mark of work still to do here, in place of a picture's opacity.
      open: (f) => colliderOn(f.getChildByName(eye)),
    })),
  },
  27: {
    on: ["Lipstick/Lipstick_Node"],
    hints: [{ hint: "Lipstick/Hint_Animation", open: (f) => isClear(f, "Lipstick/Lipstick_Node") }],
  },
  28: {
    on: ["Blush/Left_Blush", "Blush/Right_Blush"],
    hints: [
      { hint: "Blush/Left_Hint_Animation", open: (f) => isClear(f, "Blush/Left_Blush") },
      { hint: "Blush/Right_Hint_Animation", open: (f) => isClear(f, "Blush/Right_Blush") },
    ],
  },
  29: { on: ["Towel_Node"] },
};

/** The spray makes the drops appear one by one: they start invisible but present. */
export function dropsBeforeSpray(face: Node): void {
  const group = face.getChildByPath("Drop");
  for (const d of firstChildren(group, DROP_COUNT)) {
    // Made invisible before being activated, with the group switched on last, so no drop can flash
    // up at full opacity.
    d.opacity = 0;
    d.active = true;
  }
  if (group) group.active = true;
}
