import type { Node } from "../../engine/scene_graph/Node";
import { colliderOn, firstChildren, setCollider } from "../steps/colliders";
import { COVERAGE_CELLS } from "../steps/coverageCells";
import { DROP_COUNT } from "../steps/dropLoops";
import type { Chapter1Host } from "./host";

/** What each step switches on when its thumb has arrived, and which hints it shows while dragged. */

const BIG_PIMPLES = ["Big_Pimple_1", "Big_Pimple_2"];
const SMALL_PIMPLES = ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];
const WOUNDS = ["Warm_1", "Warm_2"];
const SWEEP_NODES = 20;

interface ColliderSetUp {
  /** Paths under `Character_Node` whose colliders go on. */
  targets?: readonly string[];
  /** Or the first children of a group. */
  group?: { path: string; count: number };
  /** Hidden before the colliders go on. */
  hideFirst?: readonly string[];
}

const FACE_HINT = ["Hint_Animation"];

function colliderSetUp(step: number): ColliderSetUp {
  if (step <= 4) return { targets: BIG_PIMPLES };
  if (step <= 8) return { targets: SMALL_PIMPLES };
  if (step <= 11) return { targets: WOUNDS };
  switch (step) {
    case 12:
      return { targets: ["Inejction"] };
    case 13:
      return { targets: ["Lasser_Injores"] };
    case 14:
      return { group: { path: "Soap", count: SWEEP_NODES }, hideFirst: FACE_HINT };
    case 15:
      return { group: { path: "Shower", count: SWEEP_NODES }, hideFirst: FACE_HINT };
    case 16:
    case 21:
    case 22:
      return { group: { path: "Drop", count: DROP_COUNT }, hideFirst: FACE_HINT };
    case 17:
    case 18:
    case 19:
      return { group: { path: "DummyNode", count: COVERAGE_CELLS }, hideFirst: FACE_HINT };
    case 20:
      return { targets: ["Left_Trimmer", "Right_Trimmer"], hideFirst: ["DummyNode"] };
    case 23:
      return {
        targets: ["eyebrow/Left_Mask/left_Eyebrow", "eyebrow/Right_Mask/Right_Eyebrow"],
        hideFirst: FACE_HINT,
      };
    case 24:
      return {
        targets: ["Tool_24_EyeBrow/Left_EyeBrow", "Tool_24_EyeBrow/RightEyeBrow"],
        hideFirst: ["eyebrow/Left_Hint_Animation", "eyebrow/Right_Hint_Animation"],
      };
    case 25:
      return {
        targets: ["default-eye-lash/Left_Eye_Lash", "default-eye-lash/Right_Eye_Lash"],
        hideFirst: ["eyebrow/Left_Hint_Animation", "eyebrow/Right_Hint_Animation"],
      };
    case 26:
      return { targets: ["Left_Eyeball", "Right_Eyeball"] };
    case 27:
      return { targets: ["Lipstick/Lipstick_Node"] };
    case 28:
      return { targets: ["Blush/Left_Blush", "Blush/Right_Blush"] };
    default:
      return { targets: ["Towel_Node"] };
  }
}

/** The step's targets' colliders on, after the step's own switches. */
export function stepColliders(c: Chapter1Host, step: number): void {
  const face = c.Character_Node;
  const set = colliderSetUp(step);
  for (const p of set.hideFirst ?? []) {
    const n = face.getChildByPath(p);
    if (n) n.active = false;
  }
  for (const p of set.targets ?? []) setCollider(face.getChildByPath(p), true);
  if (set.group) {
    const group = face.getChildByPath(set.group.path);
    const nodes = firstChildren(group, set.group.count);
    if (step === 21) {
      // The spray makes the drops appear one by one: they start invisible but present.
      for (const d of nodes) {
        d.opacity = 0;
        d.active = true;
      }
      if (group) group.active = true;
    }
    for (const n of nodes) setCollider(n, true);
  }
}

type Hint = { hint: string; open: (face: Node) => boolean };

const isHidden = (face: Node, path: string): boolean => !(face.getChildByPath(path)?.active ?? false);
const isShown = (face: Node, path: string): boolean => face.getChildByPath(path)?.active ?? false;
const isClear = (face: Node, path: string): boolean => (face.getChildByPath(path)?.opacity ?? 255) === 0;

function pimpleHints(names: readonly string[], open: (face: Node, pimple: string) => boolean): Hint[] {
  return names.map((p) => ({ hint: `${p}/Hint_Animation`, open: (face) => open(face, p) }));
}

const WOUND_MARKS: Record<string, string> = { Warm_1: "Warm_1/warm4", Warm_2: "Warm_2/warm5" };

function hintsOf(step: number): Hint[] {
  switch (step) {
    case 1:
      return pimpleHints(BIG_PIMPLES, (f, p) => isHidden(f, `${p}/pimple3`));
    case 2:
      return pimpleHints(BIG_PIMPLES, (f, p) => isHidden(f, `${p}/pimple4`));
    case 3:
      return pimpleHints(BIG_PIMPLES, (f, p) => isShown(f, `${p}/pimple4`));
    case 4:
      return pimpleHints(BIG_PIMPLES, (f, p) => isShown(f, p));
    case 5:
      return pimpleHints(SMALL_PIMPLES, (f, p) => isHidden(f, `${p}/pimple3`));
    case 6:
    case 8:
      return pimpleHints(SMALL_PIMPLES, (f, p) => isHidden(f, `${p}/pimple4`));
    case 7:
      return pimpleHints(SMALL_PIMPLES, (f, p) => isShown(f, `${p}/pimple4`));
    case 9:
    case 11:
      return WOUNDS.map((w) => ({ hint: `${w}/Hint_Animation`, open: (f) => isHidden(f, WOUND_MARKS[w]!) }));
    case 10:
      return WOUNDS.map((w) => ({ hint: `${w}/Hint_Animation`, open: (f) => isShown(f, WOUND_MARKS[w]!) }));
    case 12:
      return [{ hint: "Inejction/Hint_Animation", open: () => true }];
    case 13:
      return [{ hint: "Lasser_Injores/Hint_Animation", open: () => true }];
    case 20:
      return ["Left_Trimmer", "Right_Trimmer"].map((t) => ({
        hint: `${t}/Hint_Animation`,
        open: (f) => isShown(f, t),
      }));
    case 23:
      return [
        { hint: "eyebrow/Left_Hint_Animation", open: (f) => isShown(f, "eyebrow/Left_Mask") },
        { hint: "eyebrow/Right_Hint_Animation", open: (f) => isShown(f, "eyebrow/Right_Mask") },
      ];
    case 24:
      return [
        {
          hint: "Tool_24_EyeBrow/Left_Hint_Animation",
          open: (f) => isClear(f, "Tool_24_EyeBrow/Left_EyeBrow"),
        },
        {
          hint: "Tool_24_EyeBrow/Right_Hint_Animation",
          open: (f) => isClear(f, "Tool_24_EyeBrow/RightEyeBrow"),
        },
      ];
    case 25:
      return [
        {
          hint: "default-eye-lash/Left_Eye_Lash/Hint_Animation",
          open: (f) => isClear(f, "default-eye-lash/Left_Eye_Lash/Left_1"),
        },
        {
          hint: "default-eye-lash/Right_Eye_Lash/Hint_Animation",
          open: (f) => isClear(f, "default-eye-lash/Right_Eye_Lash/Right_1"),
        },
      ];
    case 26:
      return [
        { hint: "Left_Eyeball_Hint_Animation", open: (f) => colliderOn(f.getChildByName("Left_Eyeball")) },
        { hint: "Right_Eyeball_Hint_Animation", open: (f) => colliderOn(f.getChildByName("Right_Eyeball")) },
      ];
    case 27:
      return [{ hint: "Lipstick/Hint_Animation", open: (f) => isClear(f, "Lipstick/Lipstick_Node") }];
    case 28:
      return [
        { hint: "Blush/Left_Hint_Animation", open: (f) => isClear(f, "Blush/Left_Blush") },
        { hint: "Blush/Right_Hint_Animation", open: (f) => isClear(f, "Blush/Right_Blush") },
      ];
    case 29:
      return [];
    default:
      // The sweep steps share the face hint.
      return [{ hint: "Hint_Animation", open: () => true }];
  }
}

/** Where hints of steps 3, 4, 7 and 8 stand over a pimple, local to the pimple. */
const WIPE_HINT_AT: Record<number, Record<string, { x: number; y: number }>> = {
  3: { Big_Pimple_1: { x: 0, y: -3 }, Big_Pimple_2: { x: -2.01, y: -3 } },
  7: {
    Small_Pimple_1: { x: 0, y: -5 },
    Small_Pimple_2: { x: 10.869, y: -4.146 },
    Small_Pimple_3: { x: -9, y: 2.623 },
  },
};
const CREAM_HINT_AT: Record<number, Record<string, { x: number; y: number }>> = {
  4: { Big_Pimple_1: { x: -2.107, y: 8.931 }, Big_Pimple_2: { x: -1.163, y: 9.461 } },
  8: {
    Small_Pimple_1: { x: 0, y: 8.213 },
    Small_Pimple_2: { x: 0, y: 10.743 },
    Small_Pimple_3: { x: 0, y: 10.743 },
  },
};
/** The wiping steps' hints are drawn larger over the pressed-out spot. */
const WIPE_HINT_SCALE = 1.2;

function placeHint(hint: Node, at: { x: number; y: number } | undefined, scale: number): void {
  if (!at) return;
  hint.setScale(scale);
  hint.setPosition(at.x, at.y, 0);
}

/** Shows the hints of the step's targets that are still open; a hint whose test fails is left as it is. */
export function injuryHints(c: Chapter1Host, step: number): void {
  const face = c.Character_Node;
  for (const h of hintsOf(step)) {
    const hint = face.getChildByPath(h.hint);
    if (!hint) continue;
    const pimple = h.hint.split("/")[0]!;
    // The cream steps place their hints on every move, shown or not.
    placeHint(hint, CREAM_HINT_AT[step]?.[pimple], 1);
    if (!h.open(face)) continue;
    placeHint(hint, WIPE_HINT_AT[step]?.[pimple], WIPE_HINT_SCALE);
    hint.active = true;
  }
}
