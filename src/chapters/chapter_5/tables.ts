import type { ChapterTables, PhaseScene, Point, ToolStep } from "../ChapterTables";
import { toolChangeHold } from "../hold/ToolChangeHold";

/** Chapter 5: a father's scraped head, 28 tool steps in five phases, and no makeup stage. */

const CHAPTER = 5;
const COMPONENT_NAME = "Chapter_5";

/** The common rest of a held tool beside its thumb, in `UseNode`'s space. */
const REST: Point = { x: -4, y: 80 };

/** The held tools of these steps are their own whole scene while held: the return silences the channels. */
const stopsEffects = { releaseStopsEffects: true } as const;

/** Per tool step, in order (step n is entry n − 1). */
export const STEPS: readonly ToolStep[] = [
  // phase 0: hair and glass shards
  /* 1 scissors */ { rest: { x: -4, y: 204 }, returnAngle: 75, moveAngle: -72, ...stopsEffects },
  /* 2 trimmer */ {
    rest: { x: 29, y: 96 },
    returnAngle: 72,
    moveAngle: 0,
    thumbRestX: 29,
    loopClip: "Trimeer_Sound",
    ...stopsEffects,
  },
  /* 3 tweezers */ { rest: { x: 21, y: 113 }, returnAngle: 0, moveAngle: -36 },
  /* 4 swab */ { rest: { x: -7, y: 105 }, returnAngle: -2, moveAngle: -72 },
  /* 5 cream */ { rest: { x: -4, y: 116 }, returnAngle: -180, moveAngle: -270, phaseEnd: true },
  // phase 1: black worms, bees, spilt liquid and the injection
  /* 6 worm tweezers */ { rest: { x: -4, y: 95 }, returnAngle: 0, moveAngle: -90 },
  /* 7 swab */ { rest: REST, returnAngle: 0, moveAngle: -90 },
  /* 8 cream */ { rest: REST, returnAngle: 0, moveAngle: -72 },
  /* 9 spray */ {
    rest: { x: -4, y: 219 },
    returnAngle: 0,
    moveAngle: 0,
    loopClip: "paint spray",
    ...stopsEffects,
  },
  /* 10 wiper */ { rest: REST, returnAngle: 90, moveAngle: 72 },
  /* 11 syringe */ {
    rest: REST,
    returnAngle: 0,
    moveAngle: 45,
    intro: { kind: "syringe" },
    phaseEnd: true,
  },
  // phase 2: yellow worms and the blade
  /* 12 worm tweezers */ {
    rest: { x: -15, y: 95 },
    returnAngle: 0,
    moveAngle: -90,
    thumbRestX: -15,
    // A resume brings this thumb in at the usual place; only a tool change sets it further left.
    playStartThumbX: -4,
  },
  /* 13 cream */ { rest: REST, returnAngle: 0, moveAngle: -72 },
  /* 14 blade puller */ { rest: { x: 21, y: 86 }, returnAngle: -78, moveAngle: 0 },
  /* 15 cotton tweezers */ { rest: REST, returnAngle: 0, moveAngle: -90 },
  /* 16 bud */ { rest: REST, returnAngle: 90, moveAngle: 0 },
  /* 17 bandage */ { rest: REST, returnAngle: 0, moveAngle: 0, phaseEnd: true },
  // phase 3: razor, specks, blackheads and infections
  /* 18 straight razor */ {
    rest: { x: 156, y: 106 },
    returnAngle: 70,
    moveAngle: 200,
    thumbRestX: 58,
  },
  /* 19 speck remover */ { rest: REST, returnAngle: 90, moveAngle: 60 },
  /* 20 blackhead cream */ { rest: { x: -4, y: 97 }, returnAngle: 0, moveAngle: -45 },
  /* 21 cream rubbing */ { rest: REST, returnAngle: 0, moveAngle: -90 },
  /* 22 infection cream */ { rest: REST, returnAngle: 0, moveAngle: -90 },
  /* 23 infection rubbing */ { rest: { x: -4, y: 129 }, returnAngle: 0, moveAngle: -72, phaseEnd: true },
  // phase 4: washing and hair oil
  /* 24 soap */ { rest: { x: -4, y: 131.218 }, returnAngle: 0, moveAngle: -45 },
  /* 25 shower */ {
    rest: { x: -4, y: 149.686 },
    returnAngle: 0,
    moveAngle: 0,
    loopClip: "Shower_Sound",
    ...stopsEffects,
  },
  /* 26 towel */ { rest: { x: -4, y: 135.5 }, returnAngle: 0, moveAngle: 0 },
  /* 27 hair-oil dropper */ { rest: { x: -4, y: 125 }, returnAngle: 0, moveAngle: 45 },
  /* 28 towel */ { rest: { x: -4, y: 122 }, returnAngle: 0, moveAngle: 0 },
];

/** What each phase's restore hides under `Character_Node`; a later phase hides its own and all earlier ones. */
const CLEARED_IN_PHASE: readonly (readonly string[])[] = [
  ["Hair_Bottom", "Hair_Top", "Mirro1", "Mirror", "Mirror3", "MirrorPic2", "MirrorPic1"],
  ["Injuries", "BlackWarm", "Liquid", "Honey"],
  ["Knife", "Warm"],
  ["SkinInfection", "Red2", "Red1", "Hair"],
];

/** Never hidden by a restore: step 24 washes them away. */
const WASHED_LAYERS = ["DrySkin", "BlackDirt", "Dandruff"];

/** Every node a restore may hide; the play-again reset shows them all. */
export const RESTORED_NODES: readonly string[] = [...WASHED_LAYERS, ...CLEARED_IN_PHASE.flat()];

const FIRST_STEPS = [1, 6, 12, 18, 24] as const;

const PHASES: readonly PhaseScene[] = FIRST_STEPS.map((firstStep, p) =>
  p === 0
    ? { firstStep, switches: { show: RESTORED_NODES } }
    : { firstStep, switches: { hide: CLEARED_IN_PHASE.slice(0, p).flat() } },
);

export const TABLES: ChapterTables = {
  chapter: CHAPTER,
  componentName: COMPONENT_NAME,
  steps: STEPS,
  phases: PHASES,
  eyes: null,
  endView: { scale: 0.8, position: { x: 0, y: -152.346 } },
  faceHint: "Hair_Hint_Animation",
  makeup: null,
  defaultPulse: null,
  hold: toolChangeHold({ pickUpStopsEffects: false, returnTurnEasing: "smooth" }),
};
