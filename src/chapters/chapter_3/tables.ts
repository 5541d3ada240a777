import type { ChapterTables, IntroAction, PhaseScene, Point, ThumbPulse, ToolStep } from "../ChapterTables";
import { toolChangeHold } from "../hold/ToolChangeHold";
import { FACE_EYES, faceMakeupPanels, faceMakeupStage, LENS_PICTURE } from "../steps/faceMakeupStage";
import { FOUNDATION_INTRO, RELEASE } from "../toolIntros";

/**
 * Chapter 3: a young musician's face in 30 tool steps over five phases (the wound, the injection; the big
 * pimples; the small pimple; the worm wounds and the razor; washing, mask, foundation, blush and the five
 * makeup steps).
 */

const CHAPTER = 3;
const COMPONENT_NAME = "Chapter_3";
export const FIRST_MAKEUP_STEP = 26;

/** The common rest of a held tool beside its thumb, in `UseNode`'s space. */
const REST: Point = { x: -4, y: 80 };
/** The syringe and the creams rest a little higher. */
const HIGH_REST: Point = { x: -4, y: 96.493 };

/** Pulses that a call finding the input blocker on does not start. */
const THUMB_UNBLOCKED: ThumbPulse = { target: "thumb", whileUnblocked: true };
const FIRST_CHILD_UNBLOCKED: ThumbPulse = { target: { child: 0 }, whileUnblocked: true };
/** The syringe's pulsing piece (drawn mirrored: the pulse keeps its rest scale's mirror). */
const THIRD_CHILD_UNBLOCKED: ThumbPulse = { target: { child: 2 }, whileUnblocked: true };

const stopEffects: IntroAction = { kind: "stopEffects" };

/** Per tool step, in order (step n is entry n − 1). */
const STEPS: readonly ToolStep[] = [
  // phase 0: the wound, then the injection mark
  /* 1 knife */ { rest: { x: -5.874, y: 91.197 }, moveAngle: 0, returnAngle: -78 },
  /* 2 wiping tool */ { rest: REST, moveAngle: -72, returnAngle: 0 },
  /* 3 second wiping tool */ { rest: REST, moveAngle: -72, returnAngle: 0 },
  /* 4 cream tube */ { rest: REST, moveAngle: -72, returnAngle: 0 },
  /* 5 bandage */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    pulseOnEntry: true,
  },
  /* 6 syringe */ {
    rest: HIGH_REST,
    moveAngle: 72,
    returnAngle: 0,
    pulse: THIRD_CHILD_UNBLOCKED,
    pulseOnEntry: true,
    intro: { kind: "syringe" },
    phaseEnd: true,
  },
  // phase 1: the two big pimples
  /* 7 pimple-hole pin */ { rest: REST, moveAngle: -72, returnAngle: 0, pulseOnEntry: true },
  /* 8 squeezer */ { rest: REST, moveAngle: 0, returnAngle: 90 },
  /* 9 cotton */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    pulseOnEntry: true,
  },
  /* 10 pimple cream */ {
    rest: { x: 0, y: 96.493 },
    moveAngle: -72,
    returnAngle: 0,
    pulseOnEntry: true,
    phaseEnd: true,
  },
  // phase 2: the small pimple
  /* 11 small pin */ { rest: REST, moveAngle: 0, returnAngle: 90 },
  /* 12 small pimple remover */ { rest: REST, moveAngle: 0, returnAngle: 90, pulseOnEntry: true },
  /* 13 cotton */ {
    rest: { x: -21.947, y: 108.202 },
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
  },
  /* 14 pimple cream */ {
    rest: HIGH_REST,
    moveAngle: -72,
    returnAngle: 0,
    pulseOnEntry: true,
    phaseEnd: true,
  },
  // phase 3: the worm wounds and the stubble
  /* 15 worm tweezers */ { rest: REST, moveAngle: -72, returnAngle: 0 },
  /* 16 wiping tool */ { rest: REST, moveAngle: -72, returnAngle: 0, pulseOnEntry: true },
  /* 17 cream */ { rest: REST, moveAngle: -72, returnAngle: 0 },
  /* 18 razor */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 28,
    loopClip: "Towel_Sound",
    releaseStopsEffects: true,
    phaseEnd: true,
  },
  // phase 4: washing, mask, foundation, blush, then the makeup stage
  /* 19 soap */ { rest: REST, moveAngle: 0, returnAngle: 0 },
  /* 20 shower */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Shower_Sound",
    releaseStopsEffects: true,
  },
  /* 21 towel */ {
    rest: { x: -16.771, y: 70.805 },
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Towel_Sound",
    releaseStopsEffects: true,
  },
  /* 22 face mask */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 90,
    loopClip: "Apply_Mask_Sound",
    releaseStopsEffects: true,
    pulse: THUMB_UNBLOCKED,
    intro: {
      kind: "timed",
      cues: [
        { atS: 0.5, actions: [{ kind: "sound", clip: "Lipstick_Sound", channel: "loop" }] },
        { atS: 2.2, actions: [RELEASE, stopEffects] },
      ],
    },
  },
  /* 23 mask removal */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Apply_Mask_Sound",
    releaseStopsEffects: true,
    pulseOnEntry: true,
  },
  /* 24 foundation */ {
    rest: HIGH_REST,
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Apply_Mask_Sound",
    releaseStopsEffects: true,
    intro: FOUNDATION_INTRO,
  },
  /* 25 blush brush */ {
    rest: REST,
    moveAngle: -36,
    returnAngle: -68.212,
    pulse: FIRST_CHILD_UNBLOCKED,
    intro: {
      kind: "timed",
      cues: [
        { atS: 1, actions: [{ kind: "sound", clip: "Lipstick_Sound", channel: "loop" }] },
        { atS: 3, actions: [stopEffects, RELEASE, { kind: "hideChild", child: "Blush" }] },
      ],
    },
  },
  /* 26 eyebrow tool */ { rest: REST, moveAngle: 36, returnAngle: 90, pulseOnEntry: true },
  /* 27 lens */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    pulseOnEntry: true,
  },
  /* 28 earring */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    pulseOnEntry: true,
  },
  /* 29 sunglasses */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    pulseOnEntry: true,
  },
  /* 30 hair tool */ { rest: REST, moveAngle: 0, returnAngle: 0, pulseOnEntry: true },
];

export const WOUND = "Tool_1";
export const INJECTION = "Injection_1";
export const BIG_PIMPLES = ["Big_Pimple_1", "Big_Pimple_2"] as const;
export const SMALL_PIMPLE = "Small_Pimple_1";
export const WORM_WOUNDS = ["Warm_1", "Warm_2", "Warm_3"] as const;
const BEARD = "Beard_Node";

/** What play again shows again: the injury nodes of the first four phases. */
const INJURY_NODES = [WOUND, INJECTION, ...BIG_PIMPLES, SMALL_PIMPLE, ...WORM_WOUNDS, BEARD] as const;

const PHASES: readonly PhaseScene[] = [
  { firstStep: 1, switches: { show: [...INJURY_NODES] } },
  { firstStep: 7, switches: { hide: [WOUND, INJECTION] } },
  { firstStep: 11, switches: { hide: [WOUND, INJECTION, ...BIG_PIMPLES] } },
  { firstStep: 15, switches: { hide: [WOUND, INJECTION, ...BIG_PIMPLES, SMALL_PIMPLE] } },
  { firstStep: 19, switches: { hide: [...INJURY_NODES] } },
];

export const PANELS = faceMakeupPanels(FIRST_MAKEUP_STEP);

/** `Character_Node` at the play start of phase 0: the close-up on the wound for steps 1 to 5. */
export const CLOSE_UP = { scale: 2, position: { x: -291, y: 0 }, seconds: 0.6 } as const;
/** The normal view that leaving the close-up returns to. */
export const NORMAL_VIEW = { scale: 1, position: { x: 0, y: 0 }, seconds: 0.6 } as const;

export const TABLES: ChapterTables = {
  chapter: CHAPTER,
  componentName: COMPONENT_NAME,
  steps: STEPS,
  phases: PHASES,
  eyes: FACE_EYES,
  endView: { scale: 0.7, position: { x: 0, y: -223 } },
  faceHint: "Face_Hint_Animation",
  makeup: faceMakeupStage(PANELS),
  logContacts: true,
  hold: toolChangeHold(),
};

/** Step 27's lens: the picture it puts on each eye (the eyeball item "5"), and where the case waits, hidden, once it is on an eye. */
export const LENS = {
  picture: LENS_PICTURE,
  putAway: HIGH_REST,
} as const;
