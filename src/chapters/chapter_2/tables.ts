import type { ChapterTables, DragEmitters, PhaseScene, Point, ThumbPulse, ToolStep } from "../ChapterTables";
import { toolChangeHold } from "../hold/ToolChangeHold";
import { FACE_EYES, faceMakeupPanels, faceMakeupStage, LENS_PICTURE } from "../steps/faceMakeupStage";
import { FOUNDATION_INTRO, RELEASE } from "../toolIntros";

/** Chapter 2: a young man's face, 27 tool steps in five phases, five item panels. */

const CHAPTER = 2;
const COMPONENT_NAME = "Chapter_2";
export const FIRST_MAKEUP_STEP = 23;

/** The common rest of a held tool beside its thumb, in `UseNode`'s space. */
const REST: Point = { x: -4, y: 80 };
/** The cream tubes and the syringe rest a little higher. */
const HIGH_REST: Point = { x: -4, y: 96.493 };

const FIRST_CHILD_UNBLOCKED: ThumbPulse = { target: { child: 0 }, whileUnblocked: true };
const THUMB_UNBLOCKED: ThumbPulse = { target: "thumb", whileUnblocked: true };
/** The syringe's pulsing piece (drawn mirrored: the pulse keeps its rest scale's mirror). */
const THIRD_CHILD_UNBLOCKED: ThumbPulse = { target: { child: 2 }, whileUnblocked: true };

/** The trimmer and the razor throw clippings while the finger is over the beard. */
const CLIPPINGS: DragEmitters = {
  area: "Beard_Node/Empty_Node",
  emitters: ["Particle1", "Particle2", "Particle3", "Particle4"],
};

/** Per tool step, in order (step n is entry n − 1). */
export const STEPS: readonly ToolStep[] = [
  // phase 0: beard, stubble and the big pimples
  /* 1 beard trimmer */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 72,
    loopClip: "Trimeer_Sound",
    releaseStopsEffects: true,
    dragEmitters: CLIPPINGS,
  },
  /* 2 razor */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 28,
    loopClip: "Towel_Sound",
    releaseStopsEffects: true,
    dragEmitters: CLIPPINGS,
  },
  /* 3 pin */ { rest: REST, moveAngle: -72, returnAngle: 0 },
  /* 4 cleaning buds */ { rest: REST, moveAngle: 0, returnAngle: 90 },
  /* 5 cotton pad */ {
    rest: { x: -21.495, y: 108.958 },
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    pulseOnEntry: true,
  },
  /* 6 cream */ {
    rest: { x: 0, y: 96.493 },
    moveAngle: -72,
    returnAngle: 0,
    pulseOnEntry: true,
    phaseEnd: true,
  },
  // phase 1: small pimples and the nose injection
  /* 7 pin */ { rest: REST, moveAngle: 0, returnAngle: 90 },
  /* 8 pimple remover */ { rest: REST, moveAngle: 0, returnAngle: 90 },
  /* 9 cotton pad */ {
    rest: { x: -21.947, y: 108.202 },
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    pulseOnEntry: true,
  },
  /* 10 cream */ { rest: HIGH_REST, moveAngle: -72, returnAngle: 0, pulseOnEntry: true },
  /* 11 syringe */ {
    rest: HIGH_REST,
    moveAngle: 54,
    returnAngle: 0,
    pulse: THIRD_CHILD_UNBLOCKED,
    intro: { kind: "syringe" },
    phaseEnd: true,
  },
  // phase 2: the worm wounds, their bandage and the clock
  /* 12 worm tweezers */ { rest: REST, moveAngle: -72, returnAngle: 0, pulseOnEntry: true },
  /* 13 cotton */ { rest: REST, moveAngle: -72, returnAngle: 0 },
  /* 14 cream tube */ { rest: REST, moveAngle: -72, returnAngle: 0 },
  /* 15 medicine on cotton tweezers */ {
    rest: REST,
    moveAngle: -72,
    returnAngle: 0,
    pulse: THUMB_UNBLOCKED,
    intro: {
      kind: "timed",
      cues: [
        { atS: 1, actions: [{ kind: "sound", clip: "Tool_In_Sound", channel: "loop" }] },
        { atS: 1.6, actions: [{ kind: "sound", clip: "Tool_Out_Sound", channel: "loop" }] },
        { atS: 3, actions: [RELEASE] },
      ],
    },
  },
  /* 16 bandage */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    pulseOnEntry: true,
    phaseEnd: true,
  },
  // phase 3: washing, mask and foundation
  /* 17 soap */ { rest: REST, moveAngle: 28, returnAngle: 28 },
  /* 18 shower */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Shower_Sound",
    releaseStopsEffects: true,
  },
  /* 19 towel */ {
    rest: { x: -16.771, y: 70.805 },
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Towel_Sound",
    releaseStopsEffects: true,
  },
  /* 20 mask brush */ {
    rest: REST,
    moveAngle: 36,
    returnAngle: 90,
    loopClip: "Apply_Mask_Sound",
    releaseStopsEffects: true,
    pulse: THUMB_UNBLOCKED,
    intro: {
      kind: "timed",
      cues: [
        { atS: 0.5, actions: [{ kind: "sound", clip: "Lipstick_Sound", channel: "loop" }] },
        { atS: 2.2, actions: [{ kind: "stopEffects" }, RELEASE] },
      ],
    },
  },
  /* 21 mask remover */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Apply_Mask_Sound",
    releaseStopsEffects: true,
  },
  /* 22 foundation */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Apply_Mask_Sound",
    releaseStopsEffects: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    phaseEnd: true,
    intro: FOUNDATION_INTRO,
  },
  // phase 4: the makeup stage
  /* 23 eyebrow pencil */ { rest: REST, moveAngle: 36, returnAngle: 90, pulseOnEntry: true },
  /* 24 lens */ { rest: REST, moveAngle: 0, returnAngle: 0, holderThumb: true },
  /* 25 earring */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
  },
  /* 26 sunglasses */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
  },
  /* 27 hair */ { rest: REST, moveAngle: 0, returnAngle: 0, pulseOnEntry: true },
];

export const BIG_PIMPLES = ["Big_Pimple_1", "Big_Pimple_2"] as const;
export const SMALL_PIMPLES = ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"] as const;
const WOUNDS = ["Warm_1", "Warm_2", "Warm_3", "Warm_4", "Warm_5"] as const;

const PIMPLES = [...BIG_PIMPLES, ...SMALL_PIMPLES];
const BEARD = ["mustache", "Beard_Node"];

/** What play again shows again: every injury node of the chapter. */
export const INJURY_NODES = [
  "Mask",
  "Soap",
  ...WOUNDS,
  "mustache",
  "Foundation",
  "Beard_Node",
  "Nose-Injury",
  ...PIMPLES,
];

const PHASES: readonly PhaseScene[] = [
  { firstStep: 1, switches: { show: INJURY_NODES, enableAnimation: ["Blink_Animation"] } },
  { firstStep: 7, switches: { hide: [...BEARD, ...BIG_PIMPLES] } },
  { firstStep: 12, switches: { hide: [...BEARD, "Nose-Injury", ...PIMPLES] } },
  { firstStep: 17, switches: { hide: [...WOUNDS, ...BEARD, "Nose-Injury", ...PIMPLES] } },
  {
    firstStep: 23,
    switches: {
      disableAnimation: ["Blink_Animation"],
      hide: [
        "Blink_Animation/Eye_Blink_Node",
        "Mask",
        "Soap",
        ...WOUNDS,
        ...BEARD,
        "Foundation",
        "Nose-Injury",
        ...PIMPLES,
      ],
    },
  },
];

export const PANELS = faceMakeupPanels(FIRST_MAKEUP_STEP);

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

/** Step 24's lens: the picture it puts on each eye (the eyeball item "5"), and where the case waits, hidden, once it is on an eye. */
export const LENS = {
  picture: LENS_PICTURE,
  putAway: HIGH_REST,
} as const;
