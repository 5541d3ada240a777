/*
 * Turns a step number into the collider targets to switch on and the hints to offer. Both lookups
 * keep no state of their own: whether a hint is still open is read from the active flags of nodes
 * under the face, so the code that works on a target must flip the flag tested here. Steps from
 * FIRST_MAKEUP_STEP on are passed to the shared makeup stage with a zero-based index, so 23
 * becomes 0.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { type StepTargets, switchStepTargets } from "../steps/colliders";
import { COVERAGE_CELLS } from "../steps/coverageCells";
import { DROP_COUNT } from "../steps/dropLoops";
import { setActive } from "../steps/effects";
import { type FaceHint, faceMakeupHints, faceMakeupTargets } from "../steps/faceMakeupStage";
import { BIG_PIMPLES, FIRST_MAKEUP_STEP, SMALL_PIMPLES } from "./tables";

/** What each step switches on when its thumb has arrived, and which hints it shows while dragged. */

/** Hairs per beard layer; a layer's hairs are its first children. */
export const BEARD_LAYERS = { Beard_4: 60, Beard_3: 40, Beard_2: 32, Beard_1: 35 } as const;
const WASH_NODES = 20;
const FACE_HINT = "Face_Hint_Animation";

const WOUNDS_OPEN = ["Warm_1", "Warm_2", "Warm_3"];
const WOUNDS_DEEP = ["Warm_4", "Warm_5"];
const beard = (layer: keyof typeof BEARD_LAYERS) => ({
  path: `Beard_Node/${layer}`,
  count: BEARD_LAYERS[layer],
});

/**
 * The range tests rely on their order: with 1 and 2 already taken, `<= 6` means steps 3 to 6 and
 * `<= 10` means 7 to 10.
 */
function colliderSetUp(step: number): StepTargets {
  // Three layers together, 60 + 40 + 32 = 132 hairs; the 35 of Beard_1 wait for step 2.
  if (step === 1) return { groups: [beard("Beard_4"), beard("Beard_3"), beard("Beard_2")] };
  if (step === 2) return { groups: [beard("Beard_1")] };
  if (step <= 6) return { targets: BIG_PIMPLES };
  if (step <= 10) return { targets: SMALL_PIMPLES };
  switch (step) {
    case 11:
      return { targets: ["Nose-Injury"] };
    case 12:
      // The inner worms of the two cuts are not listed, because pullOuter switches their colliders
      // on once five worms are out.
      return { targets: [...WOUNDS_OPEN, ...WOUNDS_DEEP] };
    case 13:
    case 14:
      return { targets: WOUNDS_OPEN };
    case 15:
    case 16:
      return { targets: WOUNDS_DEEP };
    case 17:
      // injuryHints only ever shows nodes, so the washing steps put the shared face hint out here.
      return { groups: [{ path: "Soap", count: WASH_NODES }], hide: [FACE_HINT] };
    case 18:
      return { groups: [{ path: "Shower", count: WASH_NODES }], hide: [FACE_HINT] };
    case 19:
      return { groups: [{ path: "Drop", count: DROP_COUNT }], hide: [FACE_HINT] };
    case 20:
      return {
        groups: [{ path: "DummyNode", count: COVERAGE_CELLS }],
        show: ["Spa_Mask"],
        hide: [FACE_HINT],
      };
    case 21:
    case 22:
      return { groups: [{ path: "DummyNode", count: COVERAGE_CELLS }], hide: [FACE_HINT] };
    default:
      return faceMakeupTargets(step - FIRST_MAKEUP_STEP);
  }
}

/** The step's targets' colliders on, with the step's own switches. */
export function stepColliders(face: Node, step: number): void {
  switchStepTargets(face, colliderSetUp(step));
}

type Hint = FaceHint;

/**
 * A missing node counts as not shown, so `hidden` is true for it.
 */
const shown = (face: Node, path: string): boolean => face.getChildByPath(path)?.active ?? false;
const hidden = (face: Node, path: string): boolean => !shown(face, path);

function each(names: readonly string[], hint: string, open: (face: Node, name: string) => boolean): Hint[] {
  // The test is stored, not run, so each call of injuryHints sees the current scene. A path comes
  // out as "Big_Pimple_1/Hint_Animation".
  return names.map((n) => ({ hint: `${n}/${hint}`, open: (face) => open(face, n) }));
}

/** Step 12: once all five worms are out, each inner worm still in its wound shows its wound's hint. */
function innerWormOpen(face: Node, wound: string): boolean {
  // The outer worms leave opposite marks: pullOuter shows warm4 in a round wound but hides warm3
  // in a cut. The last test, for example on Warm_4/Warm_4_Warm_1, fails once pullInner has
  // deactivated that worm.
  return (
    WOUNDS_OPEN.every((w) => shown(face, `${w}/warm4`)) &&
    WOUNDS_DEEP.every((w) => hidden(face, `${w}/warm3`)) &&
    shown(face, `${wound}/${wound}_Warm_1`)
  );
}

function hintsOf(step: number): Hint[] {
  // Must come before the switch, whose default would give makeup steps the face hint.
  if (step >= FIRST_MAKEUP_STEP) return faceMakeupHints(step - FIRST_MAKEUP_STEP);
  switch (step) {
    case 1:
      return [{ hint: "Beard_Node/Beard_Hint_Animation", open: (f) => shown(f, "Beard_Node/Beard_2") }];
    case 2:
      return [{ hint: "Beard_Node/After_Beard_Hint_Animation", open: (f) => shown(f, "Beard_Node/Beard_1") }];
    case 3:
      return each(BIG_PIMPLES, "Hint_Animation", (f, p) => hidden(f, `${p}/pimple3`));
    case 4:
      return each(BIG_PIMPLES, "Hint_Animation", (f, p) => hidden(f, `${p}/pimple4`));
    case 5:
      // The reverse of step 4's test, so a pimple whose hint closed there opens here.
      return each(BIG_PIMPLES, "Hint_Animation", (f, p) => shown(f, `${p}/pimple4`));
    case 6:
      return each(BIG_PIMPLES, "Hint_Animation", (f, p) => shown(f, p));
    case 7:
      return each(SMALL_PIMPLES, "Hint_Animation", (f, p) => hidden(f, `${p}/pimple3`));
    case 8:
    case 10:
      return each(SMALL_PIMPLES, "Hint_Animation", (f, p) => hidden(f, `${p}/pimple4`));
    case 9:
      return each(SMALL_PIMPLES, "Hint_Animation", (f, p) => shown(f, `${p}/pimple4`));
    case 11:
      return [{ hint: "Nose-Injury/Nose_Hint_Animation", open: () => true }];
    case 12:
      return [
        ...each(WOUNDS_OPEN, "Hint_Animation", (f, w) => hidden(f, `${w}/warm4`)),
        ...each(WOUNDS_DEEP, "Hint_Animation", (f, w) => shown(f, `${w}/warm3`)),
        ...each(WOUNDS_DEEP, "Warm_3_Hint_Animation", innerWormOpen),
      ];
    case 13:
      // cleanWound hides warm4 after its rub, which closes this hint for that wound.
      return each(WOUNDS_OPEN, "Hint_Animation", (f, w) => shown(f, `${w}/warm4`));
    case 14:
      return each(WOUNDS_OPEN, "Hint_Animation", (f, w) => hidden(f, `${w}/warm4`));
    case 15:
      return each(WOUNDS_DEEP, "Warm_3_Hint_Animation", (f, w) => hidden(f, `${w}/Cream_Node`));
    case 16:
      // medicineCut activates Cream_Node, so one flag closes a cut's hint in step 15 and opens it
      // here.
      return each(WOUNDS_DEEP, "Warm_3_Hint_Animation", (f, w) => shown(f, `${w}/Cream_Node`));
    default:
      // The washing, mask and foundation steps share the face hint.
      return [{ hint: FACE_HINT, open: () => true }];
  }
}

/** Shows the hints of the step's targets that are still open; nothing is hidden here. */
export function injuryHints(face: Node, step: number): void {
  for (const h of hintsOf(step)) {
    if (!h.open(face)) continue;
    setActive(face.getChildByPath(h.hint), true);
  }
}
