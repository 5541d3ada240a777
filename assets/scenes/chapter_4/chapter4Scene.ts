import "../../../src/engine/animation";
import "../../../src/engine/physics";
import "../../../src/engine/widgets";
import "../../../src/chapters/chapter_4/Chapter_4";
import { FINGERTIP } from "../../../src/engine/input";
import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import type { ClickEventEntry } from "../../../src/engine/widgets";
import {
  type ArtNode,
  chapterNodes,
  characterNodes,
  itemCategories,
  sceneFrame,
  type ToolArt,
  thumbNodeExtras,
  tools,
} from "../../art/chapter_4/layout";
import { headSquash } from "../chapter_2/clips";
import { registerChapterNode } from "../chapterNodes";
import {
  artNodeSpec,
  CHARACTER_START_SCALE,
  chapterNodeOf,
  makeupThumbSpec,
  stickBudsSpec,
  wrigglingPieces,
} from "../chapterSceneKit";
import { creamSpread, faceHintSweep, hintPulse, popOut, squeezeBurst, syringeThumb } from "../clips";
import { creamAcross, cutterCloses, handPress, syringeInjects } from "./clips";

/**
 * The chapter 4 node: the girl's hand with its pimples, worm wounds, injection, laser mark, hair tufts,
 * ringed finger, washing layers, nails, tattoo and ring; the nail close-up with its 40 polish cells, its
 * diamond and the two sliders; the 26 thumbs and held tools, the removal tray, the input blocker and the
 * four item panels. Places, sizes, pictures and colliders come from the art layout; this module adds what
 * the scene needs to play (clips, buttons, blockers, the sliders' bindings).
 */

// ---- the hand ----------------------------------------------------------------------------------------------

/** Hints that sweep over an area rather than breathe on a spot. */
const SWIPE_HINTS = new Set(["Hand_Hint_Animation", "Single_Nail/Finger/Nail_Hint_Animation"]);

/** Behaviour the scene adds to the hand's nodes, by path under `Character_Node`. */
function characterExtras(path: string, n: ArtNode): ComponentSpec[] {
  const leaf = n.name;
  if (SWIPE_HINTS.has(path)) return [faceHintSweep(n.position.x)];
  if (leaf.startsWith("Hint_Animation") || leaf.endsWith("Hint_Animation")) return [hintPulse()];
  if (leaf === "pimple2") return [headSquash()];
  if (leaf === "pimple4") return [popOut()];
  if (leaf === "Cream" && path.startsWith("Finger_Injury/Down_Node/")) return [creamAcross()];
  if (leaf === "Cream") return [creamSpread(n.scale?.x ?? 1)];
  if (path === "Hand_Node") return [handPress()];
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

// ---- the chapter's own nodes and the close-up ----------------------------------------------------------------

/** A slide handler on the chapter node, seen from a slider three levels below it. */
function onChapter(handler: string): ClickEventEntry {
  return {
    target: { $node: "../../.." } as unknown as ClickEventEntry["target"],
    component: "Chapter_4",
    handler,
  };
}

/** The sliders start where the diamond stands: unturned (0) and at full size (1). */
const SLIDERS: Record<string, { handler: string; progress: number }> = {
  "Single_Nail/Top_Panel/Rotation_Slider": { handler: "Rotation_Slider", progress: 0 },
  "Single_Nail/Top_Panel/Scale_Slider": { handler: "Scale_Slider", progress: 1 },
};

function chapterExtras(path: string, n: ArtNode): ComponentSpec[] {
  if (path.endsWith("_Pimple_4")) return [squeezeBurst()];
  const slider = SLIDERS[path];
  if (slider)
    return [
      {
        type: "Slider",
        // The bar is drawn 26 high: a fingertip's touch area keeps it easy to catch.
        props: {
          progress: slider.progress,
          slideEvents: [onChapter(slider.handler)],
          minTouchSize: FINGERTIP,
        },
      },
    ];
  if (path.startsWith("Single_Nail/")) return characterExtras(path, n);
  return [];
}

function chapterChildSpec(n: ArtNode): NodeSpec {
  return artNodeSpec(n, n.name, chapterExtras);
}

// ---- thumbs and held tools -------------------------------------------------------------------------------------

/** The syringe empties and the nail cutter closes by their own clips. */
function heldClip(t: ToolArt): ComponentSpec[] {
  const part = (name: string): ArtNode | undefined => t.held.children.find((c) => c.name === name);
  if (t.step === 12) return [syringeInjects(part("Plunger")?.position.x ?? 0)];
  if (t.step === 21) return [cutterCloses(part("Lever")?.angle ?? 0)];
  return [];
}

// ---- the chapter node -------------------------------------------------------------------------------------------

export function chapter4NodeSpec(): NodeSpec {
  return chapterNodeOf({
    chapter: 4,
    nodes: chapterNodes,
    childSpec: chapterChildSpec,
    character: characterSpec(),
    frame: sceneFrame,
    tools,
    thumbClips: (t) => (t.step === 12 ? [syringeThumb()] : []),
    heldClips: heldClip,
    heldExtras: wrigglingPieces(["warm_1", "warm_2", "warm_3"]),
    moreThumbs: thumbNodeExtras.map(stickBudsSpec),
    // The tattoo's panel stands open in the scene, where the layout puts `Makeup_Thumb`.
    makeup: { ...makeupThumbSpec(itemCategories, "Tool_23"), position: { ...sceneFrame.makeupThumb } },
  });
}

registerChapterNode(4, chapter4NodeSpec);
