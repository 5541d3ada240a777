import type { ChapterTables, MakeupPanel, PhaseScene, Point, ThumbPulse, ToolStep } from "../ChapterTables";
import { toolChangeHold } from "../hold/ToolChangeHold";

/** Chapter 4: a girl's hand, 26 tool steps in five phases; the last four dress the hand. */

const CHAPTER = 4;
const COMPONENT_NAME = "Chapter_4";
export const LAST_STEP = 26;

/** The common rest of a held tool beside its thumb, in `UseNode`'s space. */
const REST: Point = { x: -4, y: 80 };

const FIRST_CHILD_UNBLOCKED: ThumbPulse = { target: { child: 0 }, whileUnblocked: true };
const SECOND_CHILD_UNBLOCKED: ThumbPulse = { target: { child: 1 }, whileUnblocked: true };

/** A tool held with a sound of its own: the clip loops from the pick-up and every return ends it. */
const looping = (clip: string): Pick<ToolStep, "loopClip" | "releaseStopsEffects"> => ({
  loopClip: clip,
  releaseStopsEffects: true,
});

/** Per tool step, in order (step n is entry n − 1). */
const STEPS: readonly ToolStep[] = [
  // phase 0: big pimples
  /* 1 pimple hole pin */ { rest: REST, returnAngle: 0, moveAngle: -72 },
  /* 2 cleaning buds */ { rest: REST, returnAngle: 90, moveAngle: 0 },
  /* 3 cotton */ {
    rest: REST,
    returnAngle: 0,
    moveAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
  },
  /* 4 pimple cream */ { rest: REST, returnAngle: 0, moveAngle: -72, phaseEnd: true, pulseOnEntry: true },
  // phase 1: small pimples
  /* 5 small pimple hole pin */ { rest: REST, returnAngle: 90, moveAngle: 0 },
  /* 6 small pimple remover */ { rest: REST, returnAngle: 90, moveAngle: 0 },
  /* 7 cotton tray */ {
    rest: REST,
    returnAngle: 0,
    moveAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
  },
  /* 8 small pimple cream */ {
    rest: REST,
    returnAngle: 0,
    moveAngle: -72,
    phaseEnd: true,
    pulseOnEntry: true,
  },
  // phase 2: worm wounds and the injection
  /* 9 worm tweezers */ { rest: REST, returnAngle: 0, moveAngle: -72 },
  /* 10 cotton tweezers */ { rest: REST, returnAngle: 0, moveAngle: -72 },
  /* 11 infection cream */ { rest: REST, returnAngle: 0, moveAngle: -72 },
  /* 12 syringe */ {
    rest: { x: -4, y: 96.493 },
    returnAngle: 0,
    moveAngle: 72,
    phaseEnd: true,
    intro: { kind: "syringe" },
    pulse: SECOND_CHILD_UNBLOCKED,
  },
  // phase 3: laser, finger hair, the stuck ring, the finger wound, washing
  /* 13 laser */ { rest: REST, returnAngle: 0, moveAngle: 54, pulseOnEntry: true },
  /* 14 trimmer */ { rest: REST, returnAngle: 72, moveAngle: 0, ...looping("Trimeer_Sound") },
  /* 15 pliers */ { rest: REST, returnAngle: 0, moveAngle: 45 },
  /* 16 cotton */ {
    rest: REST,
    returnAngle: 0,
    moveAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
  },
  /* 17 finger cream */ { rest: REST, returnAngle: 0, moveAngle: -45 },
  /* 18 soap */ { rest: REST, returnAngle: 28, moveAngle: 28 },
  /* 19 shower */ { rest: REST, returnAngle: 0, moveAngle: 0, ...looping("Shower_Sound") },
  /* 20 towel */ {
    rest: REST,
    returnAngle: 0,
    moveAngle: 0,
    ...looping("Towel_Sound"),
    phaseEnd: true,
    pulseOnEntry: true,
  },
  // phase 4: nail care, then the makeup stage
  /* 21 nail cutter */ { rest: REST, returnAngle: 0, moveAngle: 0 },
  /* 22 nail smoother */ { rest: REST, returnAngle: 0, moveAngle: -36 },
  /* 23 tattoo machine */ { rest: { x: -4, y: 129 }, returnAngle: 0, moveAngle: -72 },
  /* 24 ring */ {
    rest: { x: -4, y: 131.218 },
    returnAngle: 0,
    moveAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
  },
  /* 25 nail-polish brush */ {
    rest: { x: -4, y: 149.686 },
    returnAngle: 0,
    moveAngle: 0,
    ...looping("Apply_Mask_Sound"),
    pulseOnEntry: true,
  },
  /* 26 diamond */ { rest: { x: -4, y: 135.82 }, returnAngle: 0, moveAngle: 0 },
];

/** The fifteen injury nodes that play again shows. */
export const INJURY_NODES = [
  "Soap",
  "Warm_1",
  "Warm_2",
  "Warm_3",
  "1_Trimmer",
  "2_Trimmer",
  "3_Trimmer",
  "Inejction",
  "Big_Pimple_1",
  "Big_Pimple_2",
  "Finger_Injury",
  "Lasser_Injores",
  "Small_Pimple_1",
  "Small_Pimple_2",
  "Small_Pimple_3",
] as const;

export const BIG_PIMPLES = ["Big_Pimple_1", "Big_Pimple_2"] as const;
export const SMALL_PIMPLES = ["Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"] as const;
export const WORMS = ["Warm_1", "Warm_2", "Warm_3"] as const;
export const TUFTS = ["1_Trimmer", "2_Trimmer", "3_Trimmer"] as const;
export const NAILS = ["Nail_1", "Nail_2", "Nail_3", "Nail_4", "Nail_5"] as const;
export const NAIL_PATHS = NAILS.map((n) => `Nail/${n}`);

const PHASE_1_HIDDEN = [...BIG_PIMPLES];
const PHASE_2_HIDDEN = [...PHASE_1_HIDDEN, ...SMALL_PIMPLES];
const PHASE_3_HIDDEN = [...PHASE_2_HIDDEN, ...WORMS, "Inejction"];
const PHASE_4_HIDDEN = [...PHASE_3_HIDDEN, "Lasser_Injores", ...TUFTS, "Finger_Injury", "Soap"];

const PHASES: readonly PhaseScene[] = [
  { firstStep: 1, switches: { show: [...INJURY_NODES] } },
  { firstStep: 5, switches: { hide: PHASE_1_HIDDEN } },
  { firstStep: 9, switches: { hide: PHASE_2_HIDDEN } },
  { firstStep: 13, switches: { hide: PHASE_3_HIDDEN } },
  { firstStep: 21, switches: { hide: PHASE_4_HIDDEN } },
];

/** The nail close-up's item nodes, named from the chapter node (the close-up stands beside the hand). */
const CLOSE_UP_NAIL = "Single_Nail/Finger/Change_Nail";
const CLOSE_UP_DIAMOND = "Single_Nail/Finger/Diamond_Node";

const HAND_NAIL_PARTS = (part: string): string[] => NAILS.map((n) => `Nail/${n}/${part}`);
const HAND_POLISH_NODES = HAND_NAIL_PARTS("New_Nail");

export const PANELS: readonly MakeupPanel[] = [
  {
    step: 23,
    panel: "Tool_23",
    handler: "Change_Tool_23",
    prefix: "Tattoo",
    folder: "Chapter_4/Use Item/Tattoo/",
    dressed: ["Tattoo_Node"],
    defaultKey: "Tattoo1",
    // The tattoo panel opens where the scene placed `Makeup_Thumb`.
    openInScene: true,
  },
  {
    step: 24,
    panel: "Tool_24",
    handler: "Change_Tool_24",
    prefix: "Ring",
    folder: "Chapter_4/Use Item/Ring/",
    dressed: ["Ring_Node"],
    defaultKey: "Ring1",
    quietHandOver: true,
  },
  {
    step: 25,
    panel: "Tool_25",
    handler: "Change_Tool_25",
    prefix: "NailPolish",
    folder: "Chapter_4/Use Item/NailPolish/",
    dressed: [CLOSE_UP_NAIL],
    dressedInChapter: true,
    // The hand's own nails wear the hand picture of the same polish, for the view after the close-up.
    alsoDressed: { folder: "Chapter_4/", nodes: HAND_POLISH_NODES },
    defaultKey: "NailPolish1",
    handOver: { spriteOn: HAND_POLISH_NODES },
    quietHandOver: true,
  },
  {
    step: 26,
    panel: "Tool_26",
    handler: "Change_Tool_26",
    prefix: "Diamond",
    folder: "Chapter_4/Use Item/Diamond/",
    // The close-up's diamond is the frame's item node; the hand's five nails wear the same picture.
    dressed: [CLOSE_UP_DIAMOND, ...HAND_NAIL_PARTS("Diamond").map((p) => `Character_Node/${p}`)],
    dressedInChapter: true,
    defaultKey: "Diamond1",
    handOver: { spriteOn: HAND_NAIL_PARTS("Diamond") },
    quietHandOver: true,
    // The burst goes up the middle, at the close-up diamond's height.
    particleOnAxisAt: 0,
  },
];

export const TABLES: ChapterTables = {
  chapter: CHAPTER,
  componentName: COMPONENT_NAME,
  steps: STEPS,
  phases: PHASES,
  eyes: null,
  endView: { scale: 1, position: { x: 0, y: -183.5 } },
  faceHint: "Hand_Hint_Animation",
  makeup: {
    panels: PANELS,
    confirm: "Right_Node",
    openAt: { x: 0, y: -469 },
    closedAt: { x: 1080, y: -469 },
    finishLogLine: "4 Second View Complete",
    // Short of coins the purchase popup's coin button only looks grey; the frame refuses the purchase.
    coinButtonNeedsCoins: false,
  },
  logContacts: true,
  hold: toolChangeHold(),
};
