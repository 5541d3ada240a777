import "../../../src/engine/animation";
import "../../../src/engine/physics";
import "../../../src/engine/widgets";
import "../../../src/chapters/chapter_2/Chapter_2";
import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import {
  type ArtNode,
  chapterNodes,
  characterNodes,
  itemCategories,
  sceneFrame,
  type ToolArt,
  tools,
  useNodeExtras,
} from "../../art/chapter_2/layout";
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
  creamSpread,
  faceHintSweep,
  foundationThumbIntro,
  hintPulse,
  maskThumbIntro,
  popOut,
  syringeThumb,
} from "../clips";
import { clippings, headSquash, heldPlungerPush, medicineThumbIntro } from "./clips";

/**
 * The chapter 2 node: the young man's face with the beard layers and their hairs, the mustache, the
 * pimples, the nose injury, the worm wounds with the bandage, the soap, shower and drop runs, the coverage
 * cells, eyebrows, eyes, earring, sunglasses and hair; the 27 thumbs and held tools, the removal tray, the
 * input blocker and the five item panels. Places, sizes, pictures and colliders come from the art layout;
 * this module adds what the scene needs to play (clips, emitters, buttons, blockers).
 */

// ---- the character -----------------------------------------------------------------------------------

const SWIPE_HINTS = new Set([
  "Face_Hint_Animation",
  "Beard_Node/Beard_Hint_Animation",
  "Beard_Node/After_Beard_Hint_Animation",
]);

/** Behaviour the scene adds to character nodes, by path under `Character_Node`. */
function characterExtras(path: string, n: ArtNode): ComponentSpec[] {
  const leaf = n.name;
  if (SWIPE_HINTS.has(path)) return [faceHintSweep(n.position.x)];
  if (leaf.endsWith("Hint_Animation")) return [hintPulse()];
  if (path === "Blink_Animation") return [blink()];
  if (leaf === "pimple2") return [headSquash()];
  if (leaf === "pimple4" && path.startsWith("Big_Pimple")) return [popOut()];
  if (leaf === "Cream") return [creamSpread(n.scale?.x ?? 1)];
  return [];
}

/** The medicine of the two cuts waits hidden until step 15 puts it on. */
function characterOverrides(path: string): Partial<NodeSpec> {
  if (path === "Warm_4/Cream_Node" || path === "Warm_5/Cream_Node") return { active: false };
  return {};
}

function characterSpec(): NodeSpec {
  return {
    name: "Character_Node",
    position: { ...sceneFrame.characterNode },
    scale: CHARACTER_START_SCALE,
    children: characterNodes.map((n) => artNodeSpec(n, n.name, characterExtras, characterOverrides)),
  };
}

// ---- thumbs and held tools ---------------------------------------------------------------------------

/** The intro clips of the thumbs that have one. */
function thumbIntro(t: ToolArt): ComponentSpec[] {
  switch (t.step) {
    case 11:
      return [syringeThumb()];
    case 15: {
      const tweezers = t.thumb.children.find((c) => c.name === "Medicine_Tweezers");
      const bottle = t.thumb.children.find((c) => c.name === "Medicine_Bottle");
      return [medicineThumbIntro(tweezers?.position.x ?? 0, bottle?.position.x ?? 0)];
    }
    case 20:
      return [maskThumbIntro()];
    case 22:
      return [foundationThumbIntro()];
    default:
      return [];
  }
}

const wriggles = wrigglingPieces(["warm_1", "warm_2", "warm_3", "warm_4", "warm_5"]);

function heldExtras(path: string, n: ArtNode): ComponentSpec[] {
  if (n.particleTexture) {
    const i = Number(n.name.replace("Particle", "")) - 1;
    return [clippings(n.particleTexture, Math.max(0, i))];
  }
  return wriggles(path, n);
}

// ---- the chapter node ------------------------------------------------------------------------------------

export function chapter2NodeSpec(): NodeSpec {
  return chapterNodeOf({
    chapter: 2,
    nodes: chapterNodes,
    character: characterSpec(),
    frame: sceneFrame,
    tools,
    thumbClips: thumbIntro,
    heldClips: (t) => (t.step === 11 ? [heldPlungerPush(t.held)] : []),
    heldExtras,
    moreHeld: useNodeExtras.map(stickBudsSpec),
    makeup: makeupThumbSpec(itemCategories, "Tool_23"),
  });
}

registerChapterNode(2, chapter2NodeSpec);
