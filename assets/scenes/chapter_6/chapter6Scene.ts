import "../../../src/engine/animation";
import "../../../src/engine/physics";
import "../../../src/engine/widgets";
import "../../../src/chapters/chapter_6/Chapter_6";
import { OFF_SCREEN_X } from "../../../src/chapters/offScreen";
import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import {
  type ArtNode,
  chapterNodes,
  characterNodes,
  type EarringPanel,
  earringPanels,
  sceneFrame,
  type ToolArt,
  thumbNodeExtras,
  tools,
} from "../../art/chapter_6/layout";
import { registerChapterNode } from "../chapterNodes";
import {
  artNodeSpec,
  DESIGN,
  heldToolSpec,
  type ItemPanelArt,
  makeupThumbSpec,
  spriteComponent,
  toolLayers,
} from "../chapterSceneKit";
import { squeezeBurst } from "../clips";
import { screwOpens, soils, splash, spongeSqueeze, swellOut } from "./clips";

/**
 * The chapter 6 node: the girl's ear with its jewellery, worms, pimples, stones, hair and washing layers,
 * the 22 thumbs and held tools, the removal tray, the input blocker `BlockNode` and the five earring
 * panels. Places, pictures and colliders come from the art layout.
 */

const none = (): ComponentSpec[] => [];
const art = (n: ArtNode): NodeSpec => artNodeSpec(n, n.name, none);

/** The clips of the character's nodes, by path under `Character_Node`. */
function characterClips(path: string, n: ArtNode): ComponentSpec[] {
  if (path === "rod_earing/6" || path === "ring_earing/6")
    return [screwOpens(n.states?.open ?? n.frame ?? "")];
  if (path === "ring_earing/Pimple_Cream" || path === "big_pimple/Pimple_Cream") return [swellOut()];
  if (path === "Pimple_Cream" || /SmallPimple_\d\/Squeeze$/i.test(path)) return [squeezeBurst()];
  // An earring place with no picture yet still needs a sprite to wear the earring chosen there.
  if (n.frame === null && path.startsWith("makeUp_Tool_")) return [spriteComponent(null)];
  return [];
}

/** The held tools' clips: the pads and the bud tip soil as they rub. */
const HELD_CLIPS: Readonly<Record<string, () => ComponentSpec>> = {
  "Tool_4/Dirt": () => soils(1.8),
  "Tool_6/buds": () => soils(1.5),
  "Tool_17/Dirt": () => soils(2.5),
};

function thumbSpec(t: ToolArt): NodeSpec {
  const p = t.thumb;
  return {
    name: t.name,
    active: false,
    position: { x: OFF_SCREEN_X, y: p.position.y },
    size: { ...p.size },
    angle: p.angle,
    scale: p.scale,
    components: [
      ...(p.frame ? [spriteComponent(p.frame)] : []),
      // Step 20's thumb squeezes its sponge before the tool can be taken.
      ...(t.step === 20 ? [spongeSqueeze(p.scale)] : []),
    ],
    children: p.children.map(art),
  };
}

/** A held tool: the kit's, with its parts' own clips keyed by their path under the tool. */
function heldSpec(t: ToolArt): NodeSpec {
  return heldToolSpec(t, [], (path) => {
    const clip = HELD_CLIPS[`${t.name}/${path}`];
    return clip ? [clip()] : [];
  });
}

export function chapter6NodeSpec(): NodeSpec {
  const [drape, thumbNode, useNode, blocker] = toolLayers({
    thumbNodeAt: sceneFrame.thumbNode,
    useNodeAt: sceneFrame.useNode,
    thumbPlaces: tools.map((t) => t.thumb),
    thumbs: [...thumbNodeExtras.map(art), ...tools.map(thumbSpec)],
    held: tools.map(heldSpec),
  });
  // The layout lists the chapter's children in draw order; the layers named here are built in full.
  const built: Record<string, NodeSpec | undefined> = {
    Character_Node: {
      name: "Character_Node",
      position: { ...sceneFrame.characterNode },
      scale: sceneFrame.characterStartScale,
      children: characterNodes.map((n) => artNodeSpec(n, n.name, characterClips)),
    },
    ThumbNode: thumbNode,
    UseNode: useNode,
    // Every panel waits hidden until its reveal.
    Makeup_Thumb: { ...makeupThumbSpec(earringPanels.map(panelArt), ""), position: { x: 1080, y: -469 } },
    BlockNode: blocker && { ...blocker, name: "BlockNode" },
  };
  return {
    name: "Chapter_6",
    size: { ...DESIGN },
    components: [{ type: "Chapter_6" }],
    // The bottom sheet lies just under the thumbs.
    children: chapterNodes.flatMap((n) => [
      ...(n.name === "ThumbNode" && drape ? [drape] : []),
      built[n.name] ?? (n.name === "Pimple_Cream" ? artNodeSpec(n, n.name, () => [splash()]) : art(n)),
    ]),
  };
}

/** The kit's panel shape: the panel's own name under `Makeup_Thumb`. */
function panelArt(p: EarringPanel): ItemPanelArt {
  return { panel: p.panel.split("/").pop() ?? p.panel, size: p.size, items: p.items };
}

registerChapterNode(6, chapter6NodeSpec);
