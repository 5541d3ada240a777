/*
 * Maps a tool step number to descriptions of nodes under the face, then applies them. The collider
 * half names targets or counted groups and leaves the switching to `switchStepTargets`. The hint
 * half pairs a hint's path with a test that reads the face at the moment of the call, so progress
 * comes from fills, opacities and active flags, not from a counter. Steps from 26 on go to the
 * shared makeup functions as an index starting at 0.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { Sprite } from "../../engine/widgets";
import { type StepTargets, switchStepTargets } from "../steps/colliders";
import { COVERAGE_CELLS } from "../steps/coverageCells";
import { setActive } from "../steps/effects";
import { type FaceHint, faceMakeupHints, faceMakeupTargets } from "../steps/faceMakeupStage";
import { WASH_NODES } from "../steps/washSteps";
import { BIG_PIMPLES, FIRST_MAKEUP_STEP, INJECTION, SMALL_PIMPLE, WORM_WOUNDS, WOUND } from "./tables";

/** What each step switches on when its thumb has arrived, and which hints it shows while dragged. */

/** The stubble's hairs are the first children of its first layer. */
export const BEARD_HAIRS = 35;
export const BEARD_LAYER = "Beard_Node/Beard_1";
const FACE_HINT = "Face_Hint_Animation";

const cells = { path: "DummyNode", count: COVERAGE_CELLS };

/**
 * The upper bounds rely on the order of the tests: step 9 fails the first two and stops at `step
 * <= 10`, so moving a line up could give a step another phase's targets.
 */
function colliderSetUp(step: number): StepTargets {
  if (step <= 5) return { targets: [WOUND] };
  if (step === 6) return { targets: [INJECTION, "Injection_2"] };
  if (step <= 10) return { targets: BIG_PIMPLES };
  if (step <= 14) return { targets: [SMALL_PIMPLE] };
  if (step <= 17) return { targets: WORM_WOUNDS };
  switch (step) {
    case 18:
      return { groups: [{ path: BEARD_LAYER, count: BEARD_HAIRS }] };
    case 19:
      return { groups: [{ path: "Soap", count: WASH_NODES }], hide: [FACE_HINT] };
    case 20:
      return { groups: [{ path: "Shower", count: WASH_NODES }], hide: [FACE_HINT] };
    case 21:
      return { groups: [{ path: "Drop", count: WASH_NODES }], hide: [FACE_HINT] };
    case 22:
      return { groups: [cells], show: ["Spa_Mask"], hide: [FACE_HINT] };
    case 23:
    case 24:
      return { groups: [cells], hide: [FACE_HINT] };
    case 25:
      return { targets: ["Blush/Left_Blush", "Blush/Right_Blush"] };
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
 * A path that finds no node counts as not shown, which makes `hidden` true for it.
 */
const shown = (face: Node, path: string): boolean => face.getChildByPath(path)?.active ?? false;
const hidden = (face: Node, path: string): boolean => !shown(face, path);
/**
 * The null of a missing node or sprite equals neither 0 nor -1, so the wound's hint stays closed.
 */
const fillOf = (face: Node, path: string): number | null =>
  face.getChildByPath(path)?.getComponent(Sprite)?.fillRange ?? null;

/**
 * Each name gets its own test, so one pimple can be done while the other's hint still opens.
 */
function each(names: readonly string[], open: (face: Node, name: string) => boolean): Hint[] {
  return names.map((n) => ({ hint: `${n}/Hint_Animation`, open: (face) => open(face, n) }));
}

const woundHint = (open: (face: Node) => boolean): Hint[] => [{ hint: `${WOUND}/Hint_Animation`, open }];

function hintsOf(step: number): Hint[] {
  if (step >= FIRST_MAKEUP_STEP) return faceMakeupHints(step - FIRST_MAKEUP_STEP);
  switch (step) {
    case 1:
      return woundHint((f) => fillOf(f, `${WOUND}/Cut_Node`) === 0);
    case 2:
      // Step 1 needs a fill of 0 and this step exactly -1, so a partly filled cut opens neither
      // hint.
      return woundHint((f) => fillOf(f, `${WOUND}/Cut_Node`) === -1);
    case 3:
      return woundHint((f) => fillOf(f, `${WOUND}/Green_Node`) === -1);
    case 4:
      return woundHint((f) => hidden(f, `${WOUND}/Green_Node`));
    case 5:
      return woundHint((f) => shown(f, `${WOUND}/Cream_Node`));
    case 6:
      return each([INJECTION, "Injection_2"], shown);
    case 7:
      return each(BIG_PIMPLES, (f, p) => hidden(f, `${p}/pimple3`));
    case 8:
      return each(BIG_PIMPLES, (f, p) => hidden(f, `${p}/pimple4`));
    case 9:
      return each(BIG_PIMPLES, (f, p) => shown(f, `${p}/pimple4`));
    case 10:
      return each(BIG_PIMPLES, shown);
    case 11:
      return each([SMALL_PIMPLE], (f, p) => hidden(f, `${p}/pimple3`));
    case 12:
    case 14:
      return each([SMALL_PIMPLE], (f, p) => hidden(f, `${p}/pimple4`));
    case 13:
      return each([SMALL_PIMPLE], (f, p) => shown(f, `${p}/pimple4`));
    case 15:
    case 17:
      // `warm4` is shown by `pullWorm` and hidden again by `wipeWound`, so one test serves the
      // steps on both sides of the wiping.
      return each(WORM_WOUNDS, (f, w) => hidden(f, `${w}/warm4`));
    case 16:
      return each(WORM_WOUNDS, (f, w) => shown(f, `${w}/warm4`));
    case 18:
      return [{ hint: "Beard_Hint_Animation", open: (f) => shown(f, "Beard_Node") }];
    case 25:
      return (["Left", "Right"] as const).map((side) => ({
        hint: `Blush/${side}_Hint_Animation`,
        // `brushBlush` raises the opacity towards 255, so a cheek already stroked fails this test,
        // as does a missing one.
        open: (f) => f.getChildByPath(`Blush/${side}_Blush`)?.opacity === 0,
      }));
    default:
      // The washing, mask and foundation steps share the face hint.
      return [{ hint: FACE_HINT, open: () => true }];
  }
}

/** Shows the hints of the step's targets that are still open; nothing is hidden here. */
export function injuryHints(face: Node, step: number): void {
  for (const h of hintsOf(step)) {
    if (h.open(face)) setActive(face.getChildByPath(h.hint), true);
  }
}
