import "../../../src/engine/animation";
import "../../../src/engine/physics";
import "../../../src/engine/widgets";
import "../../../src/chapters/chapter_6/Chapter_6";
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
  colliderComponent,
  DESIGN,
  type ItemPanelArt,
  makeupThumbSpec,
  spriteComponent,
  THUMB_WAITING_X,
  toolLayers,
} from "../chapterSceneKit";

/**
 * The chapter 6 node: the girl's ear with its jewellery, worms, pimples, stones, hair and washing layers,
 * the 22 thumbs and held tools, the removal tray, the input blocker `BlockNode` and the five earring
 * panels. Places, pictures and colliders come from the art layout.
 */

const none = (): ComponentSpec[] => [];
const art = (n: ArtNode): NodeSpec => artNodeSpec(n, n.name, none);

function thumbSpec(t: ToolArt): NodeSpec {
  const p = t.thumb;
  return {
    name: t.name,
    active: false,
    position: { x: THUMB_WAITING_X, y: p.position.y },
    size: { ...p.size },
    angle: p.angle,
    scale: p.scale,
    components: p.frame ? [spriteComponent(p.frame)] : [],
    children: p.children.map(art),
  };
}

function heldSpec(t: ToolArt): NodeSpec {
  const h = t.held;
  return {
    name: t.name,
    active: false,
    position: { ...t.restPosition },
    angle: t.restAngle,
    scale: t.restScale,
    size: { ...h.size },
    components: [
      ...(h.frame ? [spriteComponent(h.frame)] : []),
      colliderComponent(t.collider, { enabled: true, moving: true }),
    ],
    children: h.children.map(art),
  };
}

export function chapter6NodeSpec(): NodeSpec {
  const [thumbNode, useNode, blocker] = toolLayers({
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
      children: characterNodes.map(art),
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
    children: chapterNodes.map((n) => built[n.name] ?? art(n)),
  };
}

/** The kit's panel shape: the panel's own name under `Makeup_Thumb`. */
function panelArt(p: EarringPanel): ItemPanelArt {
  return { panel: p.panel.split("/").pop() ?? p.panel, size: p.size, items: p.items };
}

registerChapterNode(6, chapter6NodeSpec);
