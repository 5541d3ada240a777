import type {
  ChapterTables,
  DragEmitters,
  MakeupPanel,
  PhaseScene,
  Point,
  ThumbPulse,
  ToolStep,
} from "../ChapterTables";
import { FOUNDATION_INTRO, RELEASE } from "../toolIntros";

/** Chapter 2: a young man's face, 27 tool steps in five phases, five item panels. */

export const CHAPTER = 2;
export const COMPONENT_NAME = "Chapter_2";
export const LAST_STEP = 27;

/** The common rest of a held tool beside its thumb, in `UseNode`'s space. */
const REST: Point = { x: -4, y: 80 };
/** The cream tubes and the syringe rest a little higher. */
const HIGH_REST: Point = { x: -4, y: 96.493 };

const FIRST_CHILD_UNBLOCKED: ThumbPulse = { target: { child: 0 }, whileUnblocked: true };
const THUMB_UNBLOCKED: ThumbPulse = { target: "thumb", whileUnblocked: true };
/** The syringe's pulsing piece is drawn mirrored, so its pulse keeps the mirror. */
const MIRRORED_THIRD_CHILD_UNBLOCKED: ThumbPulse = {
  target: { child: 2, mirrored: true },
  whileUnblocked: true,
};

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
    pulse: MIRRORED_THIRD_CHILD_UNBLOCKED,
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
        { atMs: 1000, actions: [{ kind: "sound", clip: "Tool_In_Sound", channel: "loop" }] },
        { atMs: 1600, actions: [{ kind: "sound", clip: "Tool_Out_Sound", channel: "loop" }] },
        { atMs: 3000, actions: [RELEASE] },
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
        { atMs: 500, actions: [{ kind: "sound", clip: "Lipstick_Sound", channel: "loop" }] },
        { atMs: 2200, actions: [{ kind: "stopEffects" }, RELEASE] },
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

/** The phases' first steps. */
export const PHASE_FIRST_STEPS = [1, 7, 12, 17, 23] as const;

export const BIG_PIMPLES = ["Big_Pimple_1", "Big_Pimple_2"] as const;
export const SMALL_PIMPLES = ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"] as const;
export const WOUNDS = ["Warm_1", "Warm_2", "Warm_3", "Warm_4", "Warm_5"] as const;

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

export const PHASES: readonly PhaseScene[] = [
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

/** The item pictures of the makeup stage (shared with a later chapter). */
export const ITEM_FOLDER = "Chapter_2/Tools Use/";

export const PANELS: readonly MakeupPanel[] = [
  {
    step: 23,
    panel: "Tool_23",
    handler: "Change_Eye_Brow_23",
    prefix: "Eye_Brow",
    folder: `${ITEM_FOLDER}Eyebrow/`,
    dressed: ["Defualt_Eye_Brow"],
    defaultKey: "Eye_Brow5",
    openInScene: true,
  },
  {
    step: 24,
    panel: "Tool_24",
    handler: "Change_Eyeball_Tool_24",
    prefix: "Eye_Ball",
    folder: `${ITEM_FOLDER}Eyeball/`,
    dressed: ["Left_Eyeball", "Right_Eyeball"],
    defaultKey: "Eye_Ball5",
    particleOnAxis: true,
    particleHeightOf: 0,
  },
  {
    step: 25,
    panel: "Tool_25",
    handler: "Change_Earing_Tool_25",
    prefix: "Earing",
    folder: `${ITEM_FOLDER}Earing/`,
    dressed: ["Earing_Node"],
    defaultKey: "Earing5",
    quietHandOver: true,
  },
  {
    step: 26,
    panel: "Tool_26",
    handler: "Change_SunGlasses_Tool_26",
    prefix: "SunGlasses",
    folder: `${ITEM_FOLDER}Sun Glasses/`,
    dressed: ["SunGlasses_Node"],
    defaultKey: "SunGlasses5",
    quietHandOver: true,
  },
  {
    step: 27,
    panel: "Tool_27",
    handler: "Change_Hair_Tool_27",
    prefix: "Hair",
    folder: `${ITEM_FOLDER}Hair/`,
    dressed: ["Defualt_Hair"],
    defaultKey: "Hair5",
    quietHandOver: true,
  },
];

export const EYES = {
  left: "Left_Eyeball",
  right: "Right_Eyeball",
  leftRest: { x: -124.372, y: 232.514 },
  rightRest: { x: 127.349, y: 233.461 },
  centre: { x: 350, y: 350 },
  factor: { x: 0.025, y: 0.006 },
} as const;

export const TABLES: ChapterTables = {
  chapter: CHAPTER,
  componentName: COMPONENT_NAME,
  steps: STEPS,
  phases: PHASES,
  eyes: EYES,
  endView: { scale: 0.7, position: { x: 0, y: -223 } },
  faceHint: "Face_Hint_Animation",
  makeup: {
    panels: PANELS,
    confirm: "Right_Node",
    openAt: { x: 0, y: -469 },
    closedAt: { x: 1080, y: -469 },
    coinButtonNeedsCoins: false,
    finishLogLine: "2 Second View Complete",
  },
  logContacts: true,
};

/** Step 24's lens: the picture it puts on each eye (the eyeball item "5"), and where the case waits, hidden, once it is on an eye. */
export const LENS = {
  picture: `${ITEM_FOLDER}Eyeball/5/spriteFrame`,
  putAway: HIGH_REST,
} as const;
/** The eye's own picture before the lens: the eyeball item "4". */
export const BARE_EYE_FRAME_NAME = "4";
