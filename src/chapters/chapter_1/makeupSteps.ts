/*
 * Turns a contact between a makeup tool and a face target into a short scripted animation. The
 * steps with one target per side share `twoTargetMakeup`, which reads all that differs between
 * them from `STROKES`, by step number and target name; the lens, the lips and the towel have a
 * function each. Progress lives on the controller passed as `c` (`Touch`, `Injuries_Complete`, the
 * input blocker), and the module itself keeps none. Where a target's name is checked, that comes
 * before any change, so a contact with another node does nothing. The strokes, the lips and the
 * towel all finish through `c.makeupHandOver`.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import type { Point } from "../ChapterTables";
import { setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";
import { putLens } from "../steps/faceMakeup";
import { armLatch, latchStepEnd, spotEntry } from "../steps/spotStep";
import { followPath, pathTween, place } from "../steps/toolPath";
import type { Chapter1Host } from "./host";
import { DEFAULT_EYE_BALL, STEPS } from "./tables";

/**
 * Steps 23 to 29: each makeup tool first applies a default look (one or two contacts), then hands over
 * to its item panel (the makeup stage of the shared machinery).
 */

const TARGETS = 2;

interface Stroke {
  /** The target's hint, under `Character_Node`. */
  hint: string;
  /** The held tool's collider goes off during the stroke. */
  toolOff: boolean;
  /**
   * The tool jumps here from wherever the player held it, so the stroke looks the same for every
   * contact.
   */
  start: Point;
  /**
   * The points visited after `start`, in order; `start` itself is not repeated here.
   */
  path: readonly Point[];
  moveS: number;
  /** What the stroke does to its target; it runs beside the tool's path. */
  effect(target: Node): void;
  /** Once the tool is back: a part of the target's own that goes. */
  after?(c: Chapter1Host, target: Node): void;
}

/**
 * Equal to `moveS` of both step 23 strokes, whose paths have a single point. `hideMask` runs when
 * the tool's path is over, so a fill longer than the path would be cut off midway; change the two
 * together.
 */
const EYEBROW_FILL_S = 2;
const FADE_IN_S = 1.5;
const BLUSH_FADE_IN_S = 2;
/** The eyebrow pencil's sound starts a moment after its contact. */
const EYEBROW_SOUND_S = 0.2;

/**
 * Runs the sprite's fill down instead of fading the node. A target without a `Sprite` stays as it
 * is, while the tool still makes its stroke.
 */
const fillAway = (target: Node): void => {
  const sprite = target.getComponent(Sprite);
  if (sprite) tween(sprite).to(EYEBROW_FILL_S, { fillRange: 0 }).start();
};
/**
 * Builds a stroke effect. Without `childName` the target itself fades in; with it, as for the
 * lashes, the named child does. If that child is missing, the effect stops before the target's own
 * picture is touched.
 */
const fadeIn =
  (seconds: number, childName?: string) =>
  (target: Node): void => {
    const n = childName ? target.getChildByName(childName) : target;
    if (!n) return;
    tween(n)
      .to(seconds, { opacity: 255 })
      .call(() => {
        // The lashes' own picture goes once the new ones show.
        if (childName) {
          const own = target.getComponent(Sprite);
          if (own) own.enabled = false;
        }
      })
      .start();
  };
/**
 * For the eyebrows the parent is the mask, such as `eyebrow/Left_Mask`. Step 23's hint is open
 * while that mask is shown, so hiding it also closes the hint for the finished side.
 */
const hideMask = (_c: Chapter1Host, target: Node): void => {
  if (target.parent) target.parent.active = false;
};

/**
 * Outer key: the step; inner key: the target node's exact name. The spellings differ between steps
 * (`left_Eyebrow` in 23, `Left_EyeBrow` and `RightEyeBrow` in 24) and must match the scene nodes,
 * since a name not found here is ignored.
 */
const STROKES: Record<number, Record<string, Stroke>> = {
  23: {
    left_Eyebrow: {
      hint: "eyebrow/Left_Hint_Animation",
      toolOff: true,
      start: { x: 15, y: 655 },
      path: [{ x: -113.553, y: 668.611 }],
      moveS: 2,
      effect: fillAway,
      after: hideMask,
    },
    Right_Eyebrow: {
      hint: "eyebrow/Right_Hint_Animation",
      toolOff: false,
      start: { x: 131, y: 651.268 },
      path: [{ x: 263.391, y: 673.73 }],
      moveS: 2,
      effect: fillAway,
      after: hideMask,
    },
  },
  24: {
    Left_EyeBrow: {
      hint: "Tool_24_EyeBrow/Left_Hint_Animation",
      toolOff: false,
      start: { x: -36.639, y: 593.212 },
      path: [
        { x: -154.555, y: 605.668 },
        { x: -171.993, y: 661.304 },
        { x: -58.229, y: 691.198 },
        { x: -9.236, y: 623.936 },
      ],
      moveS: 0.5,
      effect: fadeIn(FADE_IN_S),
    },
    RightEyeBrow: {
      hint: "Tool_24_EyeBrow/Right_Hint_Animation",
      toolOff: false,
      start: { x: 109.51, y: 593.212 },
      path: [
        { x: 233.737, y: 611.328 },
        { x: 227.324, y: 682.518 },
        { x: 125.096, y: 677.989 },
        { x: 99.215, y: 591.936 },
      ],
      moveS: 0.5,
      effect: fadeIn(FADE_IN_S),
    },
  },
  25: {
    Left_Eye_Lash: {
      hint: "default-eye-lash/Left_Eye_Lash/Hint_Animation",
      toolOff: false,
      start: { x: -5, y: 624.738 },
      path: [
        { x: -104.818, y: 642.269 },
        { x: -116.917, y: 669.706 },
        { x: -23.149, y: 679.789 },
        { x: 14.661, y: 631.393 },
      ],
      moveS: 0.5,
      effect: fadeIn(FADE_IN_S, "Left_1"),
    },
    Right_Eye_Lash: {
      hint: "default-eye-lash/Right_Eye_Lash/Hint_Animation",
      toolOff: false,
      start: { x: 142, y: 625 },
      path: [
        { x: 249.884, y: 644.157 },
        { x: 257.446, y: 670.372 },
        { x: 158.636, y: 670.372 },
        { x: 134.942, y: 629.033 },
      ],
      moveS: 0.5,
      effect: fadeIn(FADE_IN_S, "Right_1"),
    },
  },
  28: {
    Left_Blush: {
      hint: "Blush/Left_Hint_Animation",
      toolOff: true,
      start: { x: -140, y: 550 },
      path: [
        { x: -230, y: 550 },
        { x: -137.815, y: 598.054 },
        { x: -235.884, y: 590.208 },
        { x: -117.221, y: 620.609 },
        { x: -249.614, y: 605.899 },
      ],
      moveS: 0.8,
      effect: fadeIn(BLUSH_FADE_IN_S),
    },
    Right_Blush: {
      hint: "Blush/Right_Hint_Animation",
      toolOff: true,
      start: { x: 16.112, y: 561.888 },
      path: [
        { x: 133.786, y: 562.652 },
        { x: 28.338, y: 606.207 },
        { x: 134.55, y: 611.556 },
        { x: 20.696, y: 633.715 },
      ],
      moveS: 0.8,
      effect: fadeIn(BLUSH_FADE_IN_S),
    },
  },
};

const hide = (n: Node | null | undefined): void => setActive(n, false);

/** Steps 23, 24, 25 and 28: two strokes, one per side, then the panel. */
export function twoTargetMakeup(c: Chapter1Host, step: number, target: Node, held: Node): void {
  const stroke = STROKES[step]?.[target.name];
  if (!stroke) return;
  spotEntry(c);
  hide(c.Character_Node.getChildByPath(stroke.hint));
  // Off before the tool moves, so that the stroke's own path over the target cannot count as
  // another contact.
  setCollider(target, false);
  if (stroke.toolOff) setCollider(held, false);
  place(held, stroke.start);
  const lipstickSound = (): void => c.stepLoopClip("Lipstick_Sound");
  // The delay has to stay shorter than the stroke: at 0.2 s against a 2 s move the sound starts
  // well before the pause at the end. A later start would leave it looping after the tool is back.
  if (step === 23) c.wait(EYEBROW_SOUND_S, lipstickSound);
  else lipstickSound();
  // The effect is not waited for: the tool's path alone decides when the step goes on. In step 24
  // the fade takes 1.5 s whatever the path's length.
  stroke.effect(target);
  followPath(held, stroke.path, stroke.moveS, () => {
    c.Block_Input_Event.active = false;
    c.TouchEndTween();
    c.sound.Puase_Sound();
    stroke.after?.(c, target);
    if (c.Injuries_Complete !== TARGETS) {
      // One side is still to do, so touches are taken again. Once the count equals `TARGETS`, the
      // other branch locks the input instead, ahead of the hand-over.
      c.Touch = true;
      if (target.name === "Right_Blush") setCollider(held, true);
    } else {
      c.setInputLock();
    }
    // Called after either side's stroke with the same count and callback; nothing here hands over
    // directly.
    armLatch(c, TARGETS, () => c.makeupHandOver());
  });
}

/** Step 26: the lens goes onto each eye, which takes the default eye-ball picture. */
export function eyeBall(c: Chapter1Host, target: Node, held: Node): void {
  const lens = { picture: DEFAULT_EYE_BALL, putAway: STEPS[25]!.rest };
  // The thumb is shown; a holder thumb's first child, hidden at the pick-up, stays hidden.
  putLens(c, target, held, lens, () => setActive(c.currentThumb(), true));
}

const LIPSTICK_START: Point = { x: 95, y: 405 };
const LIPSTICK_PATH: readonly Point[] = [
  { x: 0, y: 383 },
  { x: -116.867, y: 408.811 },
  { x: -20.792, y: 428.169 },
  { x: 92.49, y: 418.848 },
];
const LIPSTICK_MOVE_S = 1;
const LIPSTICK_FADE_S = 2;

/** Step 27: one stroke over the lips. */
export function lipstick(c: Chapter1Host, target: Node, held: Node): void {
  if (target.name !== "Lipstick_Node") return;
  // There is only one target, so the input is locked from the contact on, not just after a second
  // stroke.
  c.setInputLock();
  c.Touch = false;
  setCollider(target, false);
  hide(c.Character_Node.getChildByPath("Lipstick/Hint_Animation"));
  place(held, LIPSTICK_START);
  // `tween` is told how long the path lasts: 4 points at 1 s each give 4 s. The length is computed
  // from the path, so adding a point also moves the closing call. The fade has its own 2 s.
  c.sequence()
    .also(target, LIPSTICK_FADE_S, { opacity: 255 })
    .call(() => c.stepLoopClip("Lipstick_Sound"))
    .tween(() => pathTween(held, LIPSTICK_PATH, LIPSTICK_MOVE_S), LIPSTICK_PATH.length * LIPSTICK_MOVE_S)
    .call(() => {
      // The blocker is lifted just for the tool's return and goes back on before `latchStepEnd`.
      // `Touch` is cleared after `TouchEndTween`, so the step's end begins with touches refused
      // whatever that call did to it.
      c.Block_Input_Event.active = false;
      c.TouchEndTween();
      c.sound.Puase_Sound();
      c.Touch = false;
      c.Block_Input_Event.active = true;
      latchStepEnd(c, () => c.makeupHandOver());
    })
    .run();
}

const TOWEL_GONE_AT: Point = { x: 17.245, y: 1450 };
const TOWEL_FLY_S = 1;
const HAIR_FADE_IN_S = 0.2;
const HAIR_VIEW_SCALE = 0.7;
const HAIR_VIEW_S = 1;

/** Step 29: the towel flies off and the hair shows; the panel follows at once. */
export function hair(c: Chapter1Host, target: Node): void {
  if (target.name !== "Towel_Node") return;
  c.setInputLock();
  c.Touch = false;
  // The tool is released at the start here, not at the end as in the other steps: it is the towel
  // that moves, and no held tool takes part.
  c.TouchEndTween();
  c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  const hairNode = c.Character_Node.getChildByName("Defualt_Hair");
  const s = c.sequence();
  if (hairNode) {
    // Activated before the fade, since an inactive node would not be drawn while its opacity
    // rises. Without a hair node the view still shrinks and the towel still leaves.
    hairNode.active = true;
    s.also(hairNode, HAIR_FADE_IN_S, { opacity: 255 });
  }
  // The face shrinks to 0.7 over the same length, 1 s, as the towel's flight. `backOut` carries
  // the towel a little past its end point before it settles.
  s.also(c.Character_Node, HAIR_VIEW_S, { scale: HAIR_VIEW_SCALE })
    .move(target, TOWEL_FLY_S, TOWEL_GONE_AT, { easing: "backOut" })
    .call(() => {
      // Deactivated only after the flight, or the towel would vanish at the start instead of
      // flying off.
      target.active = false;
      c.Block_Input_Event.active = false;
      c.makeupHandOver();
    })
    .run();
}
