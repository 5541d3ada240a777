/*
 * Holds chapter 1's data and no logic: everything is gathered in TABLES, which carries the steps,
 * phases, eye settings and item panels to whatever drives the chapter. Step numbers tie the parts
 * together. A step's number is its position in STEPS, while PHASES and PANELS name steps by
 * number, as do the treatment functions of this chapter, so inserting or removing a step means
 * renumbering all of them. The strings are scene node names, clip names and asset paths, and their
 * odd spellings must stay as they are to keep matching.
 */
import type { ChapterTables, MakeupPanel, PhaseScene, Point, ThumbPulse, ToolStep } from "../ChapterTables";
import { toolChangeHold } from "../hold/ToolChangeHold";
import { FOUNDATION_INTRO, RELEASE } from "../toolIntros";

/** Chapter 1: a schoolgirl's face, 29 tool steps in five phases, seven item panels. */

const CHAPTER = 1;
const COMPONENT_NAME = "Chapter_1";

/** The common rest of a held tool beside its thumb, in `UseNode`'s space. */
const REST: Point = { x: -4, y: 96.493 };

/**
 * Used by steps 3, 7, 19 and 25. The child is picked by index, counted from 0, so reordering the
 * children in the scene changes which node is picked. The steps share this one object, so changing
 * it for one changes it for all four.
 */
const FIRST_CHILD_UNBLOCKED: ThumbPulse = { target: { child: 0 }, whileUnblocked: true };
/**
 * Index 1 is the second child. Only step 12, the injection, uses this one.
 */
const SECOND_CHILD_UNBLOCKED: ThumbPulse = { target: { child: 1 }, whileUnblocked: true };
/**
 * Targets the thumb itself and not a child by index. Steps 17, 24 and 28 use it, and each of them
 * also has a timed intro.
 */
const THUMB_UNBLOCKED: ThumbPulse = { target: "thumb", whileUnblocked: true };

/**
 * The same action object goes into the timed intros of steps 17, 24 and 28, at 2 s, 3 s and 3 s.
 * Step 19 takes its whole intro ready-made from FOUNDATION_INTRO instead.
 */
const release = RELEASE;

/** Per tool step, in order (step n is entry n − 1). */
export const STEPS: readonly ToolStep[] = [
  // phase 0: big pimples
  /* 1 pimple hole pin */ { rest: REST, moveAngle: -36, returnAngle: 0 },
  /* 2 cleaning buds */ { rest: REST, moveAngle: 36, returnAngle: 90 },
  /* 3 cotton */ {
    rest: { x: -16, y: 126 },
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
  },
  /* 4 pimple cream */ { rest: REST, moveAngle: -36, returnAngle: 0, phaseEnd: true, pulseOnEntry: true },
  // phase 1: small pimples
  /* 5 small pimple hole pin */ { rest: REST, moveAngle: 0, returnAngle: 90 },
  /* 6 small pimple remover */ { rest: REST, moveAngle: 0, returnAngle: 90 },
  /* 7 cotton tray */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
  },
  /* 8 small pimple cream */ {
    rest: REST,
    moveAngle: -90,
    returnAngle: 0,
    phaseEnd: true,
    pulseOnEntry: true,
  },
  // phase 2: worm wounds and the injection
  /* 9 worm tweezers */ { rest: REST, moveAngle: -36, returnAngle: 0 },
  /* 10 cotton tweezers */ { rest: REST, moveAngle: -36, returnAngle: 0 },
  /* 11 infection cream */ { rest: REST, moveAngle: -36, returnAngle: 0 },
  /* 12 injection */ {
    rest: REST,
    moveAngle: 36,
    returnAngle: 0,
    phaseEnd: true,
    pulse: SECOND_CHILD_UNBLOCKED,
    intro: { kind: "syringe" },
  },
  // phase 3: laser, washing, mask and foundation
  /* 13 laser */ { rest: REST, moveAngle: 36, returnAngle: 0, pulseOnEntry: true },
  /* 14 soap */ { rest: REST, moveAngle: 27, returnAngle: 27 },
  /* 15 shower */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Shower_Sound",
    releaseStopsEffects: true,
  },
  /* 16 towel */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Towel_Sound",
    releaseStopsEffects: true,
  },
  /* 17 skin-smoothing mask */ {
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
        { atS: 2, actions: [release, { kind: "stopEffects" }] },
      ],
    },
  },
  /* 18 scrub */ {
    rest: { x: -4, y: 158.409 },
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Apply_Mask_Sound",
    releaseStopsEffects: true,
  },
  /* 19 foundation */ {
    rest: { x: 115, y: 133 },
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Apply_Mask_Sound",
    releaseStopsEffects: true,
    phaseEnd: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    intro: FOUNDATION_INTRO,
  },
  // phase 4: trimming, spray, towel, then the makeup stage
  /* 20 eyebrow trimmer */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 72,
    loopClip: "Trimeer_Sound",
    releaseStopsEffects: true,
    pulseOnEntry: true,
  },
  /* 21 face spray */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Water_Spray_Sound",
    releaseStopsEffects: true,
  },
  /* 22 towel */ {
    rest: REST,
    moveAngle: 0,
    returnAngle: 0,
    loopClip: "Towel_Sound",
    releaseStopsEffects: true,
  },
  /* 23 eyebrow */ { rest: REST, moveAngle: 25, returnAngle: 90 },
  /* 24 eye shadow */ {
    rest: REST,
    moveAngle: -72,
    returnAngle: 0,
    pulse: THUMB_UNBLOCKED,
    intro: { kind: "timed", cues: [{ atS: 3, actions: [release] }] },
  },
  /* 25 eye lash */ {
    rest: REST,
    moveAngle: 36,
    returnAngle: 90,
    holderThumb: true,
    pulse: FIRST_CHILD_UNBLOCKED,
    pulseOnEntry: true,
  },
  /* 26 eye ball */ { rest: REST, moveAngle: 0, returnAngle: 0, holderThumb: true },
  /* 27 lipstick */ { rest: REST, moveAngle: 0, returnAngle: 0 },
  /* 28 blush */ {
    rest: REST,
    moveAngle: -36,
    returnAngle: -68.212,
    pulse: THUMB_UNBLOCKED,
    intro: {
      kind: "timed",
      cues: [
        { atS: 1, actions: [{ kind: "sound", clip: "Lipstick_Sound", channel: "loop" }] },
        { atS: 3, actions: [{ kind: "stopEffects" }, release, { kind: "hideChild", child: "Blush" }] },
      ],
    },
  },
  // The hair step's angles are ours to choose: the comb stays upright.
  /* 29 hair */ { rest: REST, moveAngle: 0, returnAngle: 0, pulseOnEntry: true },
];

/**
 * The hidden lists build on each other: each takes over the one before and adds the nodes treated
 * in the phase just finished. That way a phase's list is enough by itself to clear away all
 * earlier work, whichever phases were really played before it.
 */
const PHASE_1_HIDDEN = ["Big_Pimple_1", "Big_Pimple_2"];
/**
 * Five names: the two big pimples and the three small ones, done by the end of step 8.
 */
const PHASE_2_HIDDEN = [...PHASE_1_HIDDEN, "Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];
/**
 * Eight names, adding both worm wounds and the injection spot. These last three are also the names
 * the treatments of steps 9 to 12 compare their contacts with, so a rename has to be made in both
 * places.
 */
const PHASE_3_HIDDEN = [...PHASE_2_HIDDEN, "Warm_1", "Warm_2", "Inejction"];
/**
 * Twelve names, the same set as INJURY_NODES in another order. A new injury node has to go into
 * both: into INJURY_NODES to be shown again, and into the list of the phase after its treatment to
 * be hidden.
 */
const PHASE_4_HIDDEN = [...PHASE_3_HIDDEN, "Lasser_Injores", "Soap", "Mask", "Foundation"];

/** The twelve injury nodes that play again shows. */
export const INJURY_NODES = [
  "Mask",
  "Soap",
  "Warm_1",
  "Warm_2",
  "Inejction",
  "Foundation",
  "Big_Pimple_1",
  "Big_Pimple_2",
  "Small_Pimple_1",
  "Small_Pimple_2",
  "Small_Pimple_3",
  "Lasser_Injores",
];

/**
 * Each firstStep after the first is the step following one marked phaseEnd in STEPS: the ends at
 * 4, 8, 12 and 19 give the starts at 5, 9, 13 and 20. Moving a phase border means changing both
 * tables. The first entry shows all injuries and turns the blink on; the last hides the blink's
 * eye node as well and turns its animation off.
 */
const PHASES: readonly PhaseScene[] = [
  { firstStep: 1, switches: { show: INJURY_NODES, enableAnimation: ["Blink_Animation"] } },
  { firstStep: 5, switches: { hide: PHASE_1_HIDDEN } },
  { firstStep: 9, switches: { hide: PHASE_2_HIDDEN } },
  { firstStep: 13, switches: { hide: PHASE_3_HIDDEN } },
  {
    firstStep: 20,
    switches: {
      hide: [...PHASE_4_HIDDEN, "Blink_Animation/Eye_Blink_Node"],
      disableAnimation: ["Blink_Animation"],
    },
  },
];

/**
 * One panel for each of steps 23 to 29. A defaultKey is the prefix plus a number, so the prefix
 * must hold everything before that number: "Eye_Brow_" with its underscore gives "Eye_Brow_1",
 * while "Eye_Shadow" without one gives "Eye_Shadow5". Most handlers from step 25 on differ only in
 * their closing number, so that number is what tells them apart. In the two handOver entries the
 * hidden paths are children of the very node whose sprite is turned on. The 1 in particleOnAxisAt
 * is an index into dressed, where Right_Eyeball comes second.
 */
export const PANELS: readonly MakeupPanel[] = [
  {
    step: 23,
    panel: "Thumb",
    handler: "Change_Eye_Brow",
    prefix: "Eye_Brow_",
    folder: "Chapter_1/eye brow/",
    dressed: ["Eye_Brow"],
    defaultKey: "Eye_Brow_1",
    openInScene: true,
  },
  {
    step: 24,
    panel: "Tool_24",
    handler: "Change_Eye_Shadow_Tool_24",
    prefix: "Eye_Shadow",
    folder: "Chapter_1/eye shadow/",
    dressed: ["Tool_24_EyeBrow"],
    defaultKey: "Eye_Shadow5",
    handOver: {
      spriteOn: ["Tool_24_EyeBrow"],
      hide: ["Tool_24_EyeBrow/Left_EyeBrow", "Tool_24_EyeBrow/RightEyeBrow"],
    },
  },
  {
    step: 25,
    panel: "Tool_25",
    handler: "Change_Eye_Lash_Tool_25",
    prefix: "Eye_Lash",
    folder: "Chapter_1/eye lash/",
    dressed: ["default-eye-lash"],
    defaultKey: "Eye_Lash5",
    handOver: {
      spriteOn: ["default-eye-lash"],
      hide: ["default-eye-lash/Left_Eye_Lash", "default-eye-lash/Right_Eye_Lash"],
    },
  },
  {
    step: 26,
    panel: "Tool_26",
    handler: "Change_Eye_Lash_Tool_26",
    prefix: "Eye_Ball",
    folder: "Chapter_1/eye ball/",
    dressed: ["Left_Eyeball", "Right_Eyeball"],
    defaultKey: "Eye_Ball5",
    // One burst between the eyes, at the right eye's height.
    particleOnAxisAt: 1,
  },
  {
    step: 27,
    panel: "Tool_27",
    handler: "Change_Eye_Lash_Tool_27",
    prefix: "Lipstick",
    folder: "Chapter_1/lipstick/",
    dressed: ["Lipstick/Lipstick_Node"],
    defaultKey: "Lipstick5",
  },
  {
    step: 28,
    panel: "Tool_28",
    handler: "Change_Eye_Lash_Tool_28",
    prefix: "Blush",
    folder: "Chapter_1/Blush/",
    dressed: ["Blush"],
    defaultKey: "Blush5",
  },
  {
    step: 29,
    panel: "Tool_29",
    handler: "Change_Eye_Lash_Tool_29",
    prefix: "Hair",
    folder: "Chapter_1/hair/",
    dressed: ["Defualt_Hair"],
    defaultKey: "Hair5",
  },
];

/**
 * The eye names are the same two nodes that the step 26 panel dresses. The two rest points are not
 * mirror images, so neither can be worked out from the other. The panel's open and closed places
 * differ by 1080 in x alone, which makes it a sideways move. toolChangeHold() runs once, when the
 * module loads, so all users of TABLES share its result.
 */
export const TABLES: ChapterTables = {
  chapter: CHAPTER,
  componentName: COMPONENT_NAME,
  steps: STEPS,
  phases: PHASES,
  eyes: {
    left: "Left_Eyeball",
    right: "Right_Eyeball",
    leftRest: { x: -128.046, y: 204.878 },
    rightRest: { x: 123.675, y: 205.825 },
    centre: { x: 350, y: 350 },
    factor: { x: 0.025, y: 0.006 },
  },
  endView: { scale: 0.7, position: { x: 0, y: -223 } },
  faceHint: "Hint_Animation",
  makeup: {
    panels: PANELS,
    confirm: "Right_Node",
    openAt: { x: 0, y: -469 },
    closedAt: { x: 1080, y: -469 },
  },
  hold: toolChangeHold(),
};

/** The default eye-ball picture the eye-ball tool puts on at its contact. */
export const DEFAULT_EYE_BALL = "Chapter_1/eye ball/5/spriteFrame";
