import "../../../src/engine/animation";
import "../../../src/engine/physics";
import "../../../src/engine/widgets";
import "../../../src/chapters/chapter_3/Chapter_3";
import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import {
  type ArtNode,
  chapterNodes,
  characterNodes,
  handPoints,
  itemCategories,
  sceneFrame,
  type ToolArt,
  tools,
  useNodeExtras,
} from "../../art/chapter_3/layout";
import { headSquash, heldPlungerPush } from "../chapter_2/clips";
import { registerChapterNode } from "../chapterNodes";
import {
  artNodeSpec,
  CHARACTER_START_SCALE,
  chapterNodeOf,
  makeupThumbSpec,
  stickBudsSpec,
  wrigglingPieces,
} from "../chapterSceneKit";
import {
  blink,
  blushThumbIntro,
  budPress,
  creamSpread,
  faceHintSweep,
  foundationThumbIntro,
  hintPulse,
  maskThumbIntro,
  popOut,
  syringeThumb,
} from "../clips";

/**
 * The chapter 3 node: the young musician's face with the wound and its layers, the automatic hand, the
 * injection marks, the pimples, the worm wounds, the stubble, the soap, shower and drop runs, the coverage
 * cells, blush, eyebrows, eyes, earring, sunglasses and hair; the 30 thumbs and held tools, the removal
 * tray, the input blocker and the five item panels. Places, sizes, pictures and colliders come from the art
 * layout; this module adds what the scene needs to play (clips, buttons, blockers).
 */

// ---- the character -----------------------------------------------------------------------------------

/** Hints that sweep over an area rather than breathe on a spot. */
const SWIPE_HINTS = new Set(["Face_Hint_Animation", "Beard_Hint_Animation"]);

/** Behaviour the scene adds to character nodes, by path under `Character_Node`. */
function characterExtras(path: string, n: ArtNode): ComponentSpec[] {
  const leaf = n.name;
  if (SWIPE_HINTS.has(path)) return [faceHintSweep(n.position.x)];
  if (leaf.endsWith("Hint_Animation")) return [hintPulse()];
  if (path === "Blink_Animation") return [blink()];
  if (leaf === "pimple2") return [headSquash()];
  if (leaf === "pimple4" && path.startsWith("Big_Pimple")) return [popOut()];
  if (leaf === "Cream" || path === "Tool_1/Cream_Node") return [creamSpread(n.scale?.x ?? 1)];
  // The helper's hand dabs its applicator on the wound once it has come.
  if (path === "Hand_Node") return [budPress(handPoints.paint.x, -10)];
  return [];
}

function characterSpec(): NodeSpec {
  return {
    name: "Character_Node",
    position: { ...sceneFrame.characterNode },
    scale: CHARACTER_START_SCALE,
    children: characterNodes.map((n) => artNodeSpec(n, n.name, characterExtras)),
  };
}

// ---- thumbs and held tools ---------------------------------------------------------------------------

/** The intro clips of the thumbs that have one. */
function thumbIntro(t: ToolArt): ComponentSpec[] {
  switch (t.step) {
    case 6:
      return [syringeThumb()];
    case 22:
      return [maskThumbIntro()];
    case 24:
      return [foundationThumbIntro()];
    case 25:
      return [blushThumbIntro()];
    default:
      return [];
  }
}

// ---- the chapter node ------------------------------------------------------------------------------------

export function chapter3NodeSpec(): NodeSpec {
  return chapterNodeOf({
    chapter: 3,
    nodes: chapterNodes,
    character: characterSpec(),
    frame: sceneFrame,
    tools,
    thumbClips: thumbIntro,
    heldClips: (t) => (t.step === 6 ? [heldPlungerPush(t.held)] : []),
    heldExtras: wrigglingPieces(["warm_1", "warm_2", "warm_3"]),
    moreHeld: useNodeExtras.map(stickBudsSpec),
    makeup: makeupThumbSpec(itemCategories, "Tool_26"),
  });
}

registerChapterNode(3, chapter3NodeSpec);
