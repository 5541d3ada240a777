import type {
  ChapterTables,
  MakeupPanel,
  MakeupStage,
  PhaseScene,
  ThumbPulse,
  ToolStep,
} from "../ChapterTables";
import { type OwnStep, type OwnStepHold, ownStepHold } from "../hold/OwnStepHold";
import { SIDE_TRAY, type TrayMotion } from "../steps/removalTray";

/** Per-step tables of chapter 6, entry n-1 for tool step n. */

export interface Pose {
  readonly x: number;
  readonly y: number;
}

/** Where each thumb stops after sliding in, and (for most steps) where the held tool returns. */
export const positionArray: readonly Pose[] = [
  { x: 25.603, y: 173.744 },
  { x: 28.05, y: 99.003 },
  { x: -4, y: 91.212 },
  { x: 0, y: 95.078 },
  { x: 21.228, y: 124.788 },
  { x: 3.047, y: 73.886 },
  { x: 5.028, y: 88.331 },
  { x: 21.156, y: 99.503 },
  { x: 0, y: 78.798 },
  { x: 21.156, y: 99.503 },
  { x: 26.587, y: 91.994 },
  { x: 28.05, y: 99.003 },
  { x: 21.156, y: 99.503 },
  { x: 26.587, y: 91.994 },
  { x: 0, y: 81.319 },
  { x: -4, y: 91.212 },
  { x: 0, y: 95.078 },
  { x: 6.447, y: 115.911 },
  { x: 0, y: 140.744 },
  { x: 7.286, y: 146.484 },
  { x: 0, y: 110.559 },
  { x: 4.799, y: 121.112 },
];

export const startRotaion: readonly number[] = [
  106.5, 0, 90, 0, 93.3, 90, 80.5, 0, 90, 0, 0, 0, 0, 0, 0, 90, 0, 2.333, 61.206, 90, 0, 0,
];

const movRotation: readonly number[] = [
  -22.1, -65, 0, 0, 0, 0, 20, -60, 30, -60, -60, -65, -60, -60, -30, 0, 0, -30, 7.3, 30, 0, 0,
];

/** Leaving these steps opens the phase popup (entering 3, 7, 15 and 22). */
const PHASE_END_STEPS: ReadonlySet<number> = new Set([2, 6, 14, 21]);
/** The tool steps are 1 to 22, one per thumb position; the item panels follow. */
const LAST_TOOL_STEP = positionArray.length;
const THUMB_START_X = -723;
/** What is dropped into the tray lands with this clip; its name is stored with a combining accent. */
export const DROP_CLIP = "ki\u0301nh";
/** The removal tray under `Character_Node/Tool_9_Tray`. */
export const TRAY: TrayMotion = {
  ...SIDE_TRAY,
  inAt: { x: 4, y: -455 },
  inSeconds: 0.5,
  outSeconds: 0.5,
  // Out at an even pace.
  outEasing: undefined,
};
/** The thumb pulse's tween tag; a pick-up stops it. */
export const PULSE_TAG = 1;
/** A thumb's slide and a held tool's return. */
export const SLIDE_S = 0.5;
export const RETURN_S = 0.5;

/** Thumbs that stay on screen while held: a pick-up hides only their first child. */
const HOLDER_THUMBS: ReadonlySet<number> = new Set([4, 17, 22]);

/** A release's rest pose where it is not the table position and rest angle. */
interface RestPose {
  readonly at: Pose;
  /** Absent: the angle is left as it is. */
  readonly angle?: number | "rest";
  readonly scale?: number;
}

export const RELEASE_POSE: Readonly<Record<number, RestPose>> = {
  1: { at: { x: 20.809, y: 138.026 }, angle: 106.5, scale: 0.75 },
  4: { at: { x: -16.138, y: 120.709 } },
  17: { at: { x: -16, y: 126 }, angle: "rest", scale: 1 },
  19: { at: { x: -6.11, y: 58.602 }, angle: "rest", scale: 0.67 },
  20: { at: { x: 21.367, y: 54.794 }, angle: "rest" },
  21: { at: { x: -2.205, y: 123.578 }, angle: "rest", scale: 0.8 },
  22: { at: { x: 31.761, y: 125.544 }, angle: "rest" },
};

/** Far-drag scale: beyond `distance` (UseNode units) the held tool grows to `scale`, once per hold. */
const FAR_DRAG: Readonly<Record<number, { distance: number; scale: number }>> = {
  1: { distance: 70, scale: 1 },
  17: { distance: 100, scale: 1.5 },
  19: { distance: 100, scale: 1 },
  21: { distance: 100, scale: 1 },
};

/** Loop clip on the tool channel while held; the release ends it instead of a drop sound. */
const LOOP_CLIP: Readonly<Record<number, string>> = {
  19: "hair_gel",
  20: "Apply_Mask_Sound",
  21: "Apply_Mask_Sound",
};

/** The four pieces of jewellery step 1 takes off, in order, with their hint paths. */
export type Tool1State = "rod" | "ring" | "diamond" | "earing";
export const PIECE_HINT: Readonly<Record<Tool1State, string>> = {
  rod: "rod_earing/Hint_Animation",
  ring: "ring_earing/Hint_Animation",
  diamond: "diamond_ring/Hint_Animation",
  earing: "earing/Hint_Animation",
};

export const CREAM_HINTS: readonly string[] = [
  "diamond_ring/Hint_Animation",
  "earing/Hint_Animation",
  "rod_earing/Hint_Animation",
  "ring_earing/Hint_Animation",
  "rod_earing/Hint_Animation2",
];

/** Per cream spot: the tube's pose, the cream node and the marks hidden 1.4 s after the contact. */
export const CREAM_SPOTS: readonly { pose: Pose; angle: number; cream: string; hide: readonly string[] }[] = [
  { pose: { x: 125.636, y: 252.176 }, angle: 30, cream: "diamond_ring/4", hide: ["diamond_ring/1"] },
  { pose: { x: 228.607, y: 367.708 }, angle: 30, cream: "earing/6", hide: ["earing/2", "earing/04--Earing"] },
  {
    pose: { x: 51.027, y: 778.011 },
    angle: 30,
    cream: "rod_earing/11",
    hide: ["rod_earing/3", "rod_earing/9", "rod_earing/10"],
  },
  { pose: { x: 100, y: 750 }, angle: -30, cream: "ring_earing/7", hide: ["ring_earing/8"] },
  {
    pose: { x: 120.606, y: 524.451 },
    angle: -30,
    cream: "rod_earing/12",
    hide: ["rod_earing/2", "rod_earing/7", "rod_earing/8"],
  },
];

export const BUD_HINTS: readonly string[] = [
  "bud_injury_1/Hint_Animation",
  "bud_injury_2/Hint_Animation",
  "bud_injury_3/Hint_Animation",
  "bud_injury_4/Hint_Animation",
  "bud_injury_5/Hint_Animation",
  "bud_injury_6/Hint_Animation",
  "bud7_Hint_Animation",
];
/** Bud targets 4 to 6 (indices 3 to 5) are dug out; the others are rubbed. */
export const BUD_DUG: ReadonlySet<number> = new Set([3, 4, 5]);
/** The rubbed bud targets (by place in `BUD_HINTS`): approach pose, rub point and the two stroke points. */
export interface BudRub {
  readonly approach: Pose;
  readonly angle: number;
  readonly rub: Pose;
  readonly strokes: readonly [Pose, Pose];
}
export const BUD_RUBS: Readonly<Record<number, BudRub>> = {
  0: {
    approach: { x: 56.839, y: 516.607 },
    angle: 29.816,
    rub: { x: 10.367, y: 597.699 },
    strokes: [
      { x: 5.096, y: 611.015 },
      { x: 33.229, y: 602.084 },
    ],
  },
  1: {
    approach: { x: -51.204, y: 536.822 },
    angle: -60,
    rub: { x: 11.324, y: 572.923 },
    strokes: [
      { x: 20.385, y: 610.866 },
      { x: 2.263, y: 544.042 },
    ],
  },
  2: {
    approach: { x: -170.067, y: 715.723 },
    angle: -133,
    rub: { x: -100.056, y: 678.685 },
    strokes: [
      { x: -75.31, y: 688.717 },
      { x: -122.795, y: 668.653 },
    ],
  },
  6: {
    approach: { x: 17.199, y: 681.675 },
    angle: -20,
    rub: { x: 48.68, y: 768.167 },
    strokes: [
      { x: 36.173, y: 777.026 },
      { x: 65.355, y: 755.661 },
    ],
  },
};

/** Bud targets 4 to 6: the dig with the in-scene copy `dumyBud2` and the carrying bud. */
export interface BudDig {
  readonly swap: boolean;
  readonly approach: Pose;
  readonly approachAngle: number;
  readonly copyAt: Pose;
  readonly copyAngle: number;
  /** "earPicking" this long after the copy is shown. */
  readonly pickAt: number;
  readonly inS: number;
  readonly turnS: number;
  readonly turnTo: number;
  readonly outS: number;
  readonly outAngle?: number;
  readonly carrier: string;
  readonly carryS: number;
  readonly carryTo: Pose;
  readonly carryChild0?: { at: Pose; angle: number };
  readonly dropTo: Pose;
  readonly endAt: Pose;
  readonly endAngle: number;
  readonly sendS: number;
}
export const BUD_DIGS: Readonly<Record<number, BudDig>> = {
  3: {
    swap: true,
    approach: { x: -19.467, y: 724.671 },
    approachAngle: -60,
    copyAt: { x: -63.299, y: 149.068 },
    copyAngle: -60,
    pickAt: 0.9,
    inS: 0.5,
    turnS: 1,
    turnTo: -66.574,
    outS: 0.5,
    carrier: "bud2",
    carryS: 1.2,
    carryTo: { x: -138.045, y: -425.001 },
    dropTo: { x: 136.077, y: -7.342 },
    endAt: { x: 144.598, y: -41.112 },
    endAngle: 91,
    sendS: 0.5,
  },
  4: {
    swap: true,
    approach: { x: 74.237, y: 686.381 },
    approachAngle: 30,
    copyAt: { x: 98.306, y: 93.088 },
    copyAngle: 30,
    pickAt: 0.4,
    inS: 1,
    turnS: 0.8,
    turnTo: 17.084,
    outS: 1,
    outAngle: 55.458,
    carrier: "bud1",
    carryS: 1,
    carryTo: { x: 22.706, y: -154.861 },
    dropTo: { x: 0, y: -277.544 },
    endAt: { x: -20.503, y: -322.606 },
    endAngle: 90,
    sendS: 0.4,
  },
  5: {
    swap: false,
    approach: { x: 78.946, y: 433.264 },
    approachAngle: 40,
    copyAt: { x: 109.86, y: -154.939 },
    copyAngle: 40,
    pickAt: 0.25,
    inS: 1,
    turnS: 0,
    turnTo: 43.493,
    outS: 0.5,
    carrier: "bud3",
    carryS: 0.5,
    carryTo: { x: 47.234, y: -209.274 },
    carryChild0: { at: { x: 80.622, y: -74.417 }, angle: 70 },
    dropTo: { x: -55.132, y: -220.281 },
    endAt: { x: -39.018, y: -256.488 },
    endAngle: 90.9,
    sendS: 0.5,
  },
};
/** The first dig's copy moves (in, then out), reused as offsets by the other two. */
export const BUD_DIG_IN = { x: 73.432, y: 42.396 } as const;
export const BUD_DIG_OUT = { x: -59.835, y: -25.926 } as const;

export const STONE_HINTS: readonly string[] = [
  "black_stone/stone1/Hint_Animation1",
  "black_stone/stone2/Hint_Animation2",
  "black_stone/stone3/Hint_Animation3",
];
export const STONE_POSE: readonly Pose[] = [
  { x: 265.599, y: 585.614 },
  { x: 315.07, y: 551.254 },
  { x: 296.708, y: 502.481 },
];

/** Step 12's stone pulls, in the stone's space: where the tweezers halves meet and end, and where the pieces end. */
export const STONE_PULL: readonly { meet: Pose; halvesEnd: readonly [Pose, Pose]; piecesEnd: Pose }[] = [
  {
    meet: { x: 209.054, y: 128.754 },
    halvesEnd: [
      { x: 189.909, y: 221.765 },
      { x: 189.028, y: 226.669 },
    ],
    piecesEnd: { x: -8.732, y: 149.887 },
  },
  {
    meet: { x: 410.409, y: 20.927 },
    halvesEnd: [
      { x: 400.007, y: 138.032 },
      { x: 403.724, y: 157.245 },
    ],
    piecesEnd: { x: 0.007, y: 173.98 },
  },
  {
    meet: { x: 292.996, y: 275.246 },
    halvesEnd: [
      { x: 265.888, y: 388.939 },
      { x: 258.828, y: 400.44 },
    ],
    piecesEnd: { x: -16.693, y: 170.571 },
  },
];

/** Step 9's three passes of three pimples. */
export const PIMPLE_PASSES: readonly (readonly string[])[] = [
  ["white_smallPimple_2", "black_smallPimple_2", "white_smallPimple_1"],
  ["black_smallPimple_1", "black_smallPimple_3", "white_smallPimple_3"],
  ["black_smallPimple_5", "white_smallPimple_4", "black_smallPimple_4"],
];

/** A hint's place and size for a step's drag; `path` under `Character_Node`, null for the chapter's own. */
export interface HintSetUp {
  readonly path: string | null;
  /** At the pick-up only; otherwise at every touch start. */
  readonly atPickUp: boolean;
  readonly at?: Pose;
  readonly scale?: number;
}
export const HINT_SET_UP: Readonly<Record<number, readonly HintSetUp[]>> = {
  2: [{ path: "diamond_ring/Hint_Animation", atPickUp: false, scale: 1.4 }],
  3: [{ path: "ring_earing/Hint_Animation", atPickUp: true, at: { x: 67.908, y: 92.477 } }],
  4: [
    { path: "ring_earing/Hint_Animation", atPickUp: false, scale: 1 },
    { path: "ring_earing/Hint_Animation", atPickUp: true, at: { x: 64.21, y: 73.575 } },
  ],
  5: [
    { path: "diamond_ring/Hint_Animation", atPickUp: false, at: { x: 1.322, y: -1.627 }, scale: 0.5 },
    { path: "earing/Hint_Animation", atPickUp: false, at: { x: -23.765, y: 38.137 }, scale: 1 },
    { path: "rod_earing/Hint_Animation", atPickUp: false, at: { x: -148.625, y: 113.318 } },
    { path: "ring_earing/Hint_Animation", atPickUp: false, at: { x: 29.009, y: 71.184 } },
  ],
  22: [{ path: null, atPickUp: false, at: { x: 80.191, y: 315.001 } }],
};

/** Where the one-contact steps take the held tool, and which hint their contact switches off. */
export const STEP_HINT: Readonly<Record<number, string>> = {
  2: "diamond_ring/Hint_Animation",
  3: "ring_earing/Hint_Animation",
  4: "ring_earing/Hint_Animation",
  7: "warm/Hint_Animation",
  8: "warm_3/Hint_Animation",
  13: "black_stone/Hint_Animation",
  14: "black_stone/Hint_Animation",
  15: "big_pimple/Hint_Animation",
  16: "big_pimple/Hint_Animation",
  17: "big_pimple/Hint_Animation",
  18: "big_pimple/Hint_Animation",
  19: "hair/Hint_Animation",
  20: "soap_Hint_Animation",
  21: "soap_Hint_Animation",
};
/** Steps whose hint is the chapter node's own `Hint_Animation`. */
export const CHAPTER_HINT_STEPS: ReadonlySet<number> = new Set([9, 10, 11, 22]);

const pieces = [
  "diamond_ring/2",
  "diamond_ring/5",
  "earing/1",
  "earing/3",
  "earing/4",
  "earing/5",
  "rod_earing/1",
  "rod_earing/4",
  "rod_earing/5",
  "rod_earing/6",
  "ring_earing/2",
  "ring_earing/3",
  "ring_earing/6",
];
const range = (prefix: string, a: number, b: number): string[] =>
  Array.from({ length: b - a + 1 }, (_, i) => `${prefix}${a + i}`);
const digs = ["bud_injury_4", "bud_injury_5", "bud_injury_6"];
const worms = ["warm/1", "warm/2", "warm_3"];
const phase2Clear = [
  "diamond_ring",
  "earing",
  "rod_earing",
  "ring_earing",
  "bud_injury_1",
  "bud_injury_2",
  "bud_injury_3",
  "bud_injury_7",
];
const phase3Clear = [
  "pimple_1",
  "black_stone",
  ...range("black_smallPimple_", 1, 5),
  ...range("white_smallPimple_", 1, 4),
];
const phase4Clear = ["big_pimple", "hair", ...range("soap_injury_", 1, 4)];

/** The scene of each saved phase; phase 0 undoes every later one, so play again shows the untreated ear. */
export const PHASES: readonly PhaseScene[] = [
  {
    firstStep: 1,
    switches: {
      show: [...pieces, ...digs, "warm", ...worms],
      opaque: [
        "bud_injury_1",
        "bud_injury_2",
        "bud_injury_3",
        "bud_injury_7",
        ...range("soap_injury_", 1, 4),
        "big_pimple",
        "pimple_1",
        "black_stone",
        ...range("black_smallPimple_", 1, 5),
        ...range("white_smallPimple_", 1, 4),
        "hair",
        "diamond_ring",
        "earing",
        "rod_earing",
        "ring_earing",
      ],
    },
  },
  { firstStep: 3, switches: { hide: pieces } },
  { firstStep: 7, switches: { hide: [...pieces, ...digs], transparent: phase2Clear } },
  {
    firstStep: 15,
    switches: { hide: [...pieces, ...digs, ...worms], transparent: [...phase2Clear, ...phase3Clear] },
  },
  {
    firstStep: 22,
    switches: {
      hide: [...pieces, ...digs, ...worms],
      transparent: [...phase2Clear, ...phase3Clear, ...phase4Clear],
    },
  },
];

/**
 * The thumb pulse, tagged so that a pick-up stops it and a new one replaces it. Each swings between `low`
 * and `high` for a target resting at `high`; it runs relative to the target's own rest scale, so the
 * scissors' thumb, drawn at 0.75 like the held scissors, pulses below 0.75 and never grows.
 */
const pulse = (target: ThumbPulse["target"], low: number, high: number): ThumbPulse => ({
  target,
  whileUnblocked: false,
  scales: [low / high, 1],
  tag: PULSE_TAG,
});
const THUMB_PULSE = pulse("thumb", 0.97, 1);
const PULSES: Readonly<Record<number, ThumbPulse>> = {
  4: pulse({ child: 0 }, 0.97, 1),
  17: pulse({ child: 0 }, 0.97, 1),
  22: pulse({ child: 0 }, 0.97, 1),
  19: pulse({ child: "5" }, 0.64, 0.67),
  21: pulse("thumb", 0.77, 0.8),
};

/** The earring panels 22 to 26; 25 dresses three places in turn and 26 four, its first on three nodes. */
const panel = (step: number, rest: Partial<MakeupPanel>): MakeupPanel => ({
  step,
  panel: `Tool_${step}`,
  handler: `Change_Tool_${step}`,
  prefix: `Tool_${step}_Earing`,
  folder: `Chapter_6/Use Item/Tool_${step}_Earing/`,
  dressed: [`makeUp_Tool_${step}`],
  defaultKey: `Tool_${step}_Earing1`,
  chosenStaysTappable: true,
  ...rest,
});

export const EARRING_PANELS: readonly MakeupPanel[] = [
  panel(22, {}),
  panel(23, { hint: "Character_Node/makeUp_Tool_23/Hint_Animation" }),
  panel(24, {
    chosenStaysTappable: false,
    hint: "Hint_Animation",
    placements: [{ dressed: ["makeUp_Tool_24"], hintAt: { x: -39.035, y: 179.681 } }],
  }),
  panel(25, {
    hint: "Hint_Animation",
    placements: [
      { dressed: ["makeUp_Tool_25_1"], hintAt: { x: 79.456, y: 316.28 } },
      { dressed: ["makeUp_Tool_25_2"], hintAt: { x: -16.64, y: -180.287 } },
      { dressed: ["makeUp_Tool_25_3"], hintAt: { x: 63.011, y: -157.56 } },
    ],
  }),
  panel(26, {
    hint: "Hint_Animation",
    placements: [
      {
        dressed: ["makeUp_Tool_26_1", "makeUp_Tool_26_2", "makeUp_Tool_26_3"],
        hintAt: { x: 154.807, y: 132.57 },
        particleAt: { x: 155.272, y: 133.063 },
      },
      {
        dressed: ["makeUp_Tool_26_4"],
        hintAt: { x: -41.609, y: 310.449 },
        particleAt: { x: -40.881, y: 309.209 },
      },
      {
        dressed: ["makeUp_Tool_26_5"],
        hintAt: { x: -178.581, y: 15.326 },
        particleAt: { x: -177.42, y: 15.885 },
      },
      {
        dressed: ["makeUp_Tool_26_6"],
        hintAt: { x: -10.768, y: -93.194 },
        particleAt: { x: -11.048, y: -92.596 },
      },
    ],
  }),
];

const END_VIEW = { scale: 1, position: { x: 0, y: -170.789 } } as const;

/** The tool steps 1 to 22 in the shared step table's form. */
const STEPS: readonly ToolStep[] = positionArray.map((at, i): ToolStep => {
  const n = i + 1;
  const loopClip = LOOP_CLIP[n];
  return {
    rest: at,
    moveAngle: movRotation[i]!,
    returnAngle: startRotaion[i]!,
    ...(loopClip ? { loopClip, releaseStopsEffects: true } : {}),
    ...(HOLDER_THUMBS.has(n) ? { holderThumb: true } : {}),
    ...(PHASE_END_STEPS.has(n) ? { phaseEnd: true } : {}),
    ...(PULSES[n] ? { pulse: PULSES[n] } : {}),
  };
});

/** The held tool turns to its drag angle over this long, once per hold. */
const DRAG_TURN_S = 0.5;
/** Step 4's held tool keeps its angle while dragged. */
const KEEPS_ANGLE: ReadonlySet<number> = new Set([4]);

/** How the tool steps 1 to 22 are held: each thumb's stop, the release pose, the drag turn and scale. */
const OWN_STEPS: readonly OwnStep[] = positionArray.map((at, i): OwnStep => {
  const n = i + 1;
  const rest = startRotaion[i]!;
  const r = RELEASE_POSE[n];
  return {
    thumbAt: at,
    releasePose: r
      ? { at: r.at, angle: r.angle === "rest" ? rest : r.angle, scale: r.scale }
      : { at, angle: rest },
    dragTurnS: KEEPS_ANGLE.has(n) ? null : DRAG_TURN_S,
    ...(FAR_DRAG[n] ? { farDrag: FAR_DRAG[n] } : {}),
    ...(LOOP_CLIP[n] || n === LAST_TOOL_STEP ? { quietRelease: true } : {}),
  };
});

/** The earring stage: five panels on the shared item panels, each confirm needing a choice of its own. */
const EARRINGS: MakeupStage = {
  panels: EARRING_PANELS,
  confirm: "Right_Node",
  openAt: { x: 0, y: -469 },
  closedAt: { x: 1080, y: -469 },
  coinButtonNeedsCoins: false,
  confirmNeedsChoice: true,
  confirmClearsMarks: true,
  purchaseWaitsForConfirm: true,
};

/**
 * Chapter 6's hold: its steps end by their treatments, its held tools report their own contacts, every
 * touch silences the effects, the drag turn comes once per hold and the return is locked.
 */
const HOLD = ownStepHold({
  zoom: { delayS: 0.5, seconds: 0.5 },
  thumbFromX: THUMB_START_X,
  pulseDelayS: 0.5,
  returnS: RETURN_S,
  steps: OWN_STEPS,
});

export const TABLES: ChapterTables<OwnStepHold> = {
  chapter: 6,
  componentName: "Chapter_6",
  steps: STEPS,
  phases: PHASES,
  eyes: null,
  endView: END_VIEW,
  faceHint: null,
  makeup: EARRINGS,
  defaultPulse: THUMB_PULSE,
  blockerName: "BlockNode",
  hold: HOLD,
};
