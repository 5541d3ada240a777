import type { Node } from "../../engine/scene_graph/Node";
import { Sprite } from "../../engine/widgets";
import type { EyeFollow, MakeupPanel, MakeupStage } from "../ChapterTables";
import type { InjuryHint, StepSetUp, StepSetUpTable } from "./stepSetUp";

/**
 * The young men's makeup stage, on the same face in chapters 2 and 3: eyebrow, lens, earring, sunglasses
 * and hair, five steps in this order from the chapter's first makeup step, with the second chapter's
 * pictures. The chapters differ only in where the stage starts.
 */

const FACE_ITEM_FOLDER = "Chapter_2/Tools Use/";
/** The eye's own picture before the lens: the eyeball item "4". */
const BARE_EYE_FRAME_NAME = "4";
/** The lens's picture on each eye: the eyeball item "5". */
export const LENS_PICTURE = `${FACE_ITEM_FOLDER}Eyeball/5/spriteFrame`;

export const FACE_EYES: EyeFollow = {
  left: "Left_Eyeball",
  right: "Right_Eyeball",
  leftRest: { x: -124.372, y: 232.514 },
  rightRest: { x: 127.349, y: 233.461 },
  centre: { x: 350, y: 350 },
  factor: { x: 0.025, y: 0.006 },
};

type FaceItem = Omit<MakeupPanel, "step" | "panel" | "handler"> & {
  readonly handler: (step: number) => string;
};

const ITEMS: readonly FaceItem[] = [
  {
    handler: (s) => `Change_Eye_Brow_${s}`,
    prefix: "Eye_Brow",
    folder: `${FACE_ITEM_FOLDER}Eyebrow/`,
    dressed: ["Defualt_Eye_Brow"],
    defaultKey: "Eye_Brow5",
    openInScene: true,
  },
  {
    handler: (s) => `Change_Eyeball_Tool_${s}`,
    prefix: "Eye_Ball",
    folder: `${FACE_ITEM_FOLDER}Eyeball/`,
    dressed: ["Left_Eyeball", "Right_Eyeball"],
    defaultKey: "Eye_Ball5",
    // One burst between the eyes, at the left eye's height.
    particleOnAxisAt: 0,
  },
  {
    handler: (s) => `Change_Earing_Tool_${s}`,
    prefix: "Earing",
    folder: `${FACE_ITEM_FOLDER}Earing/`,
    dressed: ["Earing_Node"],
    defaultKey: "Earing5",
  },
  {
    handler: (s) => `Change_SunGlasses_Tool_${s}`,
    prefix: "SunGlasses",
    folder: `${FACE_ITEM_FOLDER}Sun Glasses/`,
    dressed: ["SunGlasses_Node"],
    defaultKey: "SunGlasses5",
  },
  {
    handler: (s) => `Change_Hair_Tool_${s}`,
    prefix: "Hair",
    folder: `${FACE_ITEM_FOLDER}Hair/`,
    dressed: ["Defualt_Hair"],
    defaultKey: "Hair5",
  },
];
/**
 * The items after the lens go on at one touch, and their tool leaves for the panel without the
 * "Tool_In_Sound" that the brow's and the lens's latch plays.
 */
const ONE_TOUCH_FROM = 2;

export function faceMakeupPanels(firstStep: number): readonly MakeupPanel[] {
  return ITEMS.map(({ handler, ...item }, i) => {
    const step = firstStep + i;
    const panel: MakeupPanel = { step, panel: `Tool_${step}`, handler: handler(step), ...item };
    return i >= ONE_TOUCH_FROM ? { ...panel, quietHandOver: true } : panel;
  });
}

export function faceMakeupStage(panels: readonly MakeupPanel[]): MakeupStage {
  return {
    panels,
    confirm: "Right_Node",
    openAt: { x: 0, y: -469 },
    closedAt: { x: 1080, y: -469 },
    // Short of coins the popup's coin button only looks grey; the frame's purchase refuses the sale.
    coinButtonNeedsCoins: false,
    finishLogLine: "2 Second View Complete",
  };
}

/** The set-up table of the stage's five steps from `firstStep`: their colliders, what goes before them, and their hints. */
export function faceMakeupSetUp(firstStep: number): StepSetUpTable {
  const table: Record<number, StepSetUp> = {};
  for (let item = 0; item < ITEMS.length; item++)
    table[firstStep + item] = { ...faceMakeupTargets(item), hints: faceMakeupHints(item) };
  return table;
}

function faceMakeupTargets(item: number): StepSetUp {
  switch (item) {
    case 0:
      return { on: ["Eye_Brow/Left_Eye_Brow", "Eye_Brow/Right_Eye_Brow"], hide: ["DummyNode"] };
    case 1:
      return { on: ["Left_Eyeball", "Right_Eyeball"] };
    case 2:
      return { on: ["Earing_Node"] };
    case 3:
      return { on: ["SunGlasses_Node"] };
    default:
      return { on: ["Defualt_Hair"] };
  }
}

/** The last part of a picture's name: an eyeball picture's item number. */
function pictureNumber(node: Node | null): string {
  return node?.getComponent(Sprite)?.frameName.split("/").pop() ?? "";
}

/** The hints of the stage's step `item` and when each is still open; the one-touch items after the earring show none. */
function faceMakeupHints(item: number): InjuryHint[] {
  switch (item) {
    case 0:
      return (["Left", "Right"] as const).map((side) => ({
        hint: `Eye_Brow/${side}_Eye_Brow/${side}_EyeBrow_Hint_Animation`,
        open: (f) =>
          f.getChildByPath(`Eye_Brow/After_${side}_Eye_Brow`)?.getComponent(Sprite)?.fillRange === 0,
      }));
    case 1:
      return ["Left_Eyeball", "Right_Eyeball"].map((eye) => ({
        hint: `${eye}_Hint_Animation`,
        open: (f) => pictureNumber(f.getChildByName(eye)) === BARE_EYE_FRAME_NAME,
      }));
    case 2:
      return [
        {
          hint: "Earing_Node/Earing_Hint_Animation",
          open: (f) => f.getChildByName("Earing_Node")?.getComponent(Sprite)?.enabled === false,
        },
      ];
    default:
      return [];
  }
}
