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
  type ThumbPicture,
  type ToolArt,
  tools,
  useNodeExtras,
} from "../../art/chapter_3/layout";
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
  wormWriggle,
} from "../chapter_1/clips";
import { headSquash, plungerPush } from "../chapter_2/clips";
import { registerChapterNode } from "../chapterNodes";
import {
  artNodeSpec,
  CHARACTER_START_SCALE,
  chapterChildSpec,
  colliderComponent as collider,
  DESIGN,
  makeupThumbSpec,
  spriteComponent as sprite,
  stickBudsSpec,
  THUMB_WAITING_X,
  toolLayers,
} from "../chapterSceneKit";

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

function pictureComponents(p: ThumbPicture | ToolArt["held"]): ComponentSpec[] {
  return p.frame ? [sprite(p.frame)] : [];
}

function thumbSpec(t: ToolArt): NodeSpec {
  return {
    name: t.name,
    active: false,
    position: { x: THUMB_WAITING_X, y: t.thumb.position.y },
    size: { ...t.thumb.size },
    components: [...pictureComponents(t.thumb), ...thumbIntro(t)],
    children: t.thumb.children.map((c) => artNodeSpec(c, c.name, () => [])),
  };
}

const WRIGGLING_PIECES = new Set(["warm_1", "warm_2", "warm_3"]);

function heldExtras(path: string, n: ArtNode): ComponentSpec[] {
  if (path.startsWith("Tool_9/") && WRIGGLING_PIECES.has(n.name)) return [wormWriggle(n.angle ?? 0)];
  return [];
}

/** The syringe pushes its plunger as it injects. */
function heldClip(t: ToolArt): ComponentSpec[] {
  if (t.step !== 6) return [];
  const plunger = t.held.children.find((c) => c.name === "Plunger");
  return plunger ? [plungerPush(plunger.position.x)] : [];
}

function heldSpec(t: ToolArt): NodeSpec {
  const h = t.held;
  return {
    name: t.name,
    active: false,
    position: { ...t.restPosition },
    angle: t.restAngle,
    size: { ...h.size },
    components: [
      ...pictureComponents(h),
      collider(t.collider, { enabled: true, moving: true }),
      ...heldClip(t),
    ],
    children: h.children.map((c) => artNodeSpec(c, c.name, heldExtras)),
  };
}

// ---- the chapter node ------------------------------------------------------------------------------------

export function chapter3NodeSpec(): NodeSpec {
  const [background, ...others] = chapterNodes;
  return {
    name: "Chapter_3",
    size: { ...DESIGN },
    components: [{ type: "Chapter_3" }],
    children: [
      ...(background ? [chapterChildSpec(background)] : []),
      characterSpec(),
      ...others.map(chapterChildSpec),
      ...toolLayers({
        thumbNodeAt: sceneFrame.thumbNode,
        useNodeAt: sceneFrame.useNode,
        thumbPlaces: tools.map((t) => t.thumb),
        thumbs: tools.map(thumbSpec),
        held: [...tools.map(heldSpec), ...useNodeExtras.map(stickBudsSpec)],
      }),
      makeupThumbSpec(itemCategories, "Tool_26"),
    ],
  };
}

registerChapterNode(3, chapter3NodeSpec);
