import "../../../src/engine/animation";
import "../../../src/engine/physics";
import "../../../src/engine/widgets";
import "../../../src/chapters/chapter_3/Chapter_3";
import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import {
  type ArtNode,
  type ColliderShape,
  chapterNodes,
  characterNodes,
  handPoints,
  type ItemCategory,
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
  squeezeBurst,
  syringeThumb,
  wormWriggle,
} from "../chapter_1/clips";
import { headSquash, plungerPush } from "../chapter_2/clips";
import { registerChapterNode } from "../chapterNodes";

/**
 * The chapter 3 node: the young musician's face with the wound and its layers, the automatic hand, the
 * injection marks, the pimples, the worm wounds, the stubble, the soap, shower and drop runs, the coverage
 * cells, blush, eyebrows, eyes, earring, sunglasses and hair; the 30 thumbs and held tools, the removal
 * tray, the input blocker and the five item panels. Places, sizes, pictures and colliders come from the art
 * layout; this module adds what the scene needs to play (clips, buttons, blockers).
 */

const DESIGN = { width: 640, height: 1136 } as const;
/** Thumbs wait off screen until their step brings them in. */
const THUMB_WAITING_X = -1080;
const THUMB_REST_X = -4;
/** Before the play starts the character stands back; the zoom brings it to 1. */
const CHARACTER_START_SCALE = 0.7;
/** `Makeup_Thumb`'s place in the scene, where the first panel opens. */
const MAKEUP_AT = { x: 0, y: -469 } as const;
/** Items "3" and "4" of each panel are locked (they carry the price badge); the defaults are free. */
const LOCKED_ITEMS = new Set(["3", "4"]);
const ITEM_BUTTON = 112;
const ITEM_PICTURE = 84;
const ITEM_SPACING = 122;
const FIRST_PANEL = "Tool_26";

function sprite(frame: string, enabled = true, extra: Record<string, unknown> = {}): ComponentSpec {
  const props: Record<string, unknown> = { sizeMode: "custom", spriteFrame: frame, ...extra };
  if (!enabled) props.enabled = false;
  return { type: "Sprite", props };
}

function collider(c: ColliderShape, opts: { enabled: boolean; moving?: boolean }): ComponentSpec {
  const base: Record<string, unknown> = { offset: { ...c.offset } };
  if (!opts.enabled) base.enabled = false;
  if (opts.moving) base.moving = true;
  if (c.kind === "polygon")
    return { type: "PolygonCollider2D", props: { ...base, points: c.points.map((p) => ({ ...p })) } };
  if (c.kind === "circle") return { type: "CircleCollider2D", props: { ...base, radius: c.radius } };
  return { type: "BoxCollider2D", props: { ...base, size: { ...c.size } } };
}

type Extras = (path: string, n: ArtNode) => ComponentSpec[];

/** A node of the art layout with its picture, collider and children; `extras` adds behaviour by path. */
function artNodeSpec(n: ArtNode, path: string, extras: Extras): NodeSpec {
  const components: ComponentSpec[] = [];
  if (n.frame !== null) {
    const fill = n.fill
      ? { type: "filled", fillType: n.fill.type, fillStart: n.fill.start, fillRange: n.fill.range }
      : {};
    components.push(sprite(n.frame, n.spriteEnabled !== false, fill));
  }
  if (n.collider) components.push(collider(n.collider, { enabled: n.colliderEnabled !== false }));
  components.push(...extras(path, n));
  return {
    name: n.name,
    position: { ...n.position },
    ...(n.size ? { size: { ...n.size } } : {}),
    ...(n.scale ? { scale: { ...n.scale } } : {}),
    ...(n.angle !== undefined ? { angle: n.angle } : {}),
    ...(n.opacity !== undefined ? { opacity: n.opacity } : {}),
    ...(n.active ? {} : { active: false }),
    components,
    children: (n.children ?? []).map((c) => artNodeSpec(c, `${path}/${c.name}`, extras)),
  };
}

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

function useNodeExtraSpec(n: ArtNode): NodeSpec {
  return artNodeSpec(n, n.name, (path, node) => {
    if (path === "Stick_Node/Left_Stick") return [budPress(node.position.x, 10)];
    if (path === "Stick_Node/Right_Stick") return [budPress(node.position.x, -10)];
    return [];
  });
}

/** `ThumbNode`'s box covers every thumb at rest, so the input lock keeps touches off all of them. */
function thumbArea(): { size: { width: number; height: number }; anchor: { x: number; y: number } } {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const t of tools) {
    const { position: p, size: s } = t.thumb;
    x0 = Math.min(x0, THUMB_REST_X - s.width / 2);
    x1 = Math.max(x1, THUMB_REST_X + s.width / 2);
    y0 = Math.min(y0, p.y - s.height / 2);
    y1 = Math.max(y1, p.y + s.height / 2);
  }
  const pad = 20;
  const width = x1 - x0 + 2 * pad;
  const height = y1 - y0 + 2 * pad;
  return { size: { width, height }, anchor: { x: -(x0 - pad) / width, y: -(y0 - pad) / height } };
}

// ---- item panels ---------------------------------------------------------------------------------------

function itemButton(category: ItemCategory, i: number): NodeSpec {
  const name = String(i + 1);
  const fit = Math.min(ITEM_PICTURE / category.size.width, ITEM_PICTURE / category.size.height);
  const children: NodeSpec[] = [
    {
      name: "Blue_Node",
      active: i === 4,
      size: { width: 132, height: 132 },
      components: [sprite("art/frame/item_selected")],
    },
    {
      name: "Item",
      size: { width: category.size.width * fit, height: category.size.height * fit },
      components: [sprite(category.items[i]!)],
    },
  ];
  if (LOCKED_ITEMS.has(name)) {
    children.push({
      name: "Coin_Panel",
      position: { x: 0, y: -48 },
      size: { width: 100, height: 44 },
      components: [sprite("art/frame/price_badge")],
    });
  }
  return {
    name,
    position: { x: (i - 2) * ITEM_SPACING, y: -8 },
    size: { width: ITEM_BUTTON, height: ITEM_BUTTON },
    // The panel's opening pops the buttons in and enables them; until then they take no taps.
    scale: 0,
    components: [sprite("art/frame/item_button"), { type: "Button", props: { interactable: false } }],
    children,
  };
}

function panelSpec(category: ItemCategory): NodeSpec {
  return {
    name: category.panel,
    // The first panel stands open in the scene; the others open at their step.
    active: category.panel === FIRST_PANEL,
    size: { width: 640, height: 180 },
    components: [sprite("art/ui/bottom_bar")],
    children: [0, 1, 2, 3, 4].map((i) => itemButton(category, i)),
  };
}

function makeupThumbSpec(): NodeSpec {
  return {
    name: "Makeup_Thumb",
    active: false,
    position: { ...MAKEUP_AT },
    size: { width: 640, height: 180 },
    children: [
      ...itemCategories.map(panelSpec),
      {
        name: "Right_Node",
        active: false,
        position: { x: 230, y: 150 },
        size: { width: 168, height: 60 },
        components: [sprite("art/ui/btn_green"), { type: "Button" }],
        children: [{ name: "Tick", size: { width: 44, height: 44 }, components: [sprite("art/ui/tick")] }],
      },
    ],
  };
}

// ---- the chapter node ------------------------------------------------------------------------------------

function chapterChildSpec(n: ArtNode): NodeSpec {
  return artNodeSpec(n, n.name, (path) => (path.endsWith("_Pimple_4") ? [squeezeBurst()] : []));
}

export function chapter3NodeSpec(): NodeSpec {
  const area = thumbArea();
  const [background, ...others] = chapterNodes;
  return {
    name: "Chapter_3",
    size: { ...DESIGN },
    components: [{ type: "Chapter_3" }],
    children: [
      ...(background ? [chapterChildSpec(background)] : []),
      characterSpec(),
      ...others.map(chapterChildSpec),
      {
        name: "ThumbNode",
        position: { ...sceneFrame.thumbNode },
        size: area.size,
        anchor: area.anchor,
        components: [{ type: "BlockInputEvents", props: { enabled: false } }],
        children: tools.map(thumbSpec),
      },
      {
        name: "UseNode",
        position: { ...sceneFrame.useNode },
        children: [...tools.map(heldSpec), ...useNodeExtras.map(useNodeExtraSpec)],
      },
      {
        name: "Block_Input_Event",
        active: false,
        size: { ...DESIGN },
        components: [{ type: "BlockInputEvents" }],
      },
      makeupThumbSpec(),
    ],
  };
}

registerChapterNode(3, chapter3NodeSpec);
