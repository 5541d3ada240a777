import { OFF_SCREEN_X, THUMB_REST_X } from "../../src/chapters/offScreen";
import { FINGERTIP } from "../../src/engine/input";
import type { ComponentSpec, NodeSpec } from "../../src/engine/scene";
import { budPress, squeezeBurst, wormWriggle } from "./clips";
import { label } from "./kit";

/**
 * What every chapter's scene shares: pictures and colliders from an art layout, the thumb area with its
 * input lock, the held-tool layer, the full-screen input blocker and the item panels under `Makeup_Thumb`.
 * A chapter's scene module adds only its own clips and behaviour by node path.
 */

export const DESIGN = { width: 640, height: 1136 } as const;
/** Before the play starts the character stands back; the zoom brings it to 1. */
export const CHARACTER_START_SCALE = 0.7;
/** `Makeup_Thumb`'s place while a panel is open. */
const MAKEUP_AT = { x: 0, y: -469 } as const;
/** Items "3" and "4" of each panel are locked (they carry the price badge); the defaults are free. */
const LOCKED_ITEMS = new Set(["3", "4"]);
/** What the price badge reads: the frame's coin price of an item. */
const ITEM_PRICE_TEXT = "25";
const ITEM_BUTTON = 112;
const ITEM_PICTURE = 84;
const ITEM_SPACING = 122;

interface Vec2 {
  readonly x: number;
  readonly y: number;
}
interface Size {
  readonly width: number;
  readonly height: number;
}

export type ColliderArt =
  | { readonly kind: "box"; readonly offset: Vec2; readonly size: Size }
  | { readonly kind: "circle"; readonly offset: Vec2; readonly radius: number }
  | { readonly kind: "polygon"; readonly offset?: Vec2; readonly points: readonly Vec2[] };

/** The node shape the chapter art layouts describe. */
export interface ArtNodeLike {
  readonly name: string;
  readonly position: Vec2;
  readonly frame: string | null;
  readonly size: Size | null;
  readonly angle?: number;
  readonly scale?: Vec2;
  readonly opacity?: number;
  readonly active: boolean;
  readonly spriteEnabled?: boolean;
  readonly collider?: ColliderArt;
  readonly colliderEnabled?: boolean;
  readonly fill?: { readonly type: string; readonly start: number; readonly range: number };
  readonly children?: readonly ArtNodeLike[];
}

export function spriteComponent(
  frame: string | null,
  enabled = true,
  extra: Record<string, unknown> = {},
): ComponentSpec {
  const props: Record<string, unknown> = { sizeMode: "custom", ...extra };
  if (frame) props.spriteFrame = frame;
  if (!enabled) props.enabled = false;
  return { type: "Sprite", props };
}

export function colliderComponent(
  c: ColliderArt,
  opts: { enabled: boolean; moving?: boolean },
): ComponentSpec {
  const base: Record<string, unknown> = {};
  if (!opts.enabled) base.enabled = false;
  if (opts.moving) base.moving = true;
  if (c.offset) base.offset = { ...c.offset };
  if (c.kind === "polygon")
    return { type: "PolygonCollider2D", props: { ...base, points: c.points.map((p) => ({ ...p })) } };
  if (c.kind === "circle") return { type: "CircleCollider2D", props: { ...base, radius: c.radius } };
  return { type: "BoxCollider2D", props: { ...base, size: { ...c.size } } };
}

/** A node of the art layout with its picture, collider and children; `extras` adds behaviour by path. */
export function artNodeSpec<N extends ArtNodeLike>(
  n: N,
  path: string,
  extras: (path: string, n: N) => ComponentSpec[],
  overrides: (path: string) => Partial<NodeSpec> = () => ({}),
): NodeSpec {
  const components: ComponentSpec[] = [];
  if (n.frame !== null) {
    const fill = n.fill
      ? { type: "filled", fillType: n.fill.type, fillStart: n.fill.start, fillRange: n.fill.range }
      : {};
    components.push(spriteComponent(n.frame, n.spriteEnabled !== false, fill));
  }
  if (n.collider) components.push(colliderComponent(n.collider, { enabled: n.colliderEnabled !== false }));
  components.push(...extras(path, n));
  const spec: NodeSpec = {
    name: n.name,
    position: { ...n.position },
    ...(n.size ? { size: { ...n.size } } : {}),
    ...(n.scale ? { scale: { ...n.scale } } : {}),
    ...(n.angle !== undefined ? { angle: n.angle } : {}),
    ...(n.opacity !== undefined ? { opacity: n.opacity } : {}),
    ...(n.active ? {} : { active: false }),
    components,
    children: ((n.children ?? []) as readonly N[]).map((c) =>
      artNodeSpec(c, `${path}/${c.name}`, extras, overrides),
    ),
  };
  return { ...spec, ...overrides(path) };
}

/**
 * `ThumbNode`'s box covers every thumb at rest and the screen's width (a thumb slides in from the left),
 * so the input lock keeps touches off all of them, also while one is still sliding.
 */
function thumbArea(thumbs: readonly { readonly position: Vec2; readonly size: Size }[]): {
  size: Size;
  anchor: Vec2;
} {
  let x0 = -DESIGN.width / 2;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = DESIGN.width / 2;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const { position: p, size: s } of thumbs) {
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

/** One item panel as the scene draws it: five item pictures sharing one size. */
export interface ItemPanelArt {
  readonly panel: string;
  readonly size: Size;
  readonly items: readonly string[];
}

function itemButton(panel: ItemPanelArt, i: number): NodeSpec {
  const name = String(i + 1);
  const fit = Math.min(ITEM_PICTURE / panel.size.width, ITEM_PICTURE / panel.size.height);
  const children: NodeSpec[] = [
    {
      // The mark's tick stands at the top corner, clear of a locked item's price badge below.
      name: "Blue_Node",
      active: i === 4,
      size: { width: 132, height: 132 },
      components: [spriteComponent("art/frame/item_selected")],
    },
    {
      name: "Item",
      size: { width: panel.size.width * fit, height: panel.size.height * fit },
      components: [spriteComponent(panel.items[i] ?? null)],
    },
  ];
  if (LOCKED_ITEMS.has(name)) {
    children.push({
      name: "Coin_Panel",
      position: { x: 0, y: -48 },
      size: { width: 100, height: 44 },
      components: [spriteComponent("art/frame/price_badge")],
      children: [
        label("Price", {
          x: 14,
          y: 1,
          width: 60,
          height: 34,
          text: ITEM_PRICE_TEXT,
          fontSize: 24,
          color: { r: 255, g: 255, b: 255 },
          outlineColor: { r: 150, g: 70, b: 20 },
          outlineWidth: 3,
        }),
      ],
    });
  }
  return {
    name,
    position: { x: (i - 2) * ITEM_SPACING, y: -8 },
    size: { width: ITEM_BUTTON, height: ITEM_BUTTON },
    // The reveal pops the buttons in and enables them; until then they take no taps.
    scale: 0,
    components: [
      spriteComponent("art/frame/item_button"),
      { type: "Button", props: { interactable: false, minTouchSize: FINGERTIP } },
    ],
    children,
  };
}

/** `Makeup_Thumb` with the chapter's item panels (the first stands open) and the confirm button. */
export function makeupThumbSpec(panels: readonly ItemPanelArt[], firstPanel: string): NodeSpec {
  return {
    name: "Makeup_Thumb",
    active: false,
    position: { ...MAKEUP_AT },
    size: { width: 640, height: 180 },
    children: [
      ...panels.map(
        (p): NodeSpec => ({
          name: p.panel,
          active: p.panel === firstPanel,
          size: { width: 640, height: 180 },
          components: [spriteComponent("art/ui/bottom_bar")],
          children: [0, 1, 2, 3, 4].map((i) => itemButton(p, i)),
        }),
      ),
      {
        name: "Right_Node",
        active: false,
        position: { x: 230, y: 150 },
        size: { width: 168, height: 60 },
        // Drawn 60 high: its touch area is a fingertip's.
        components: [
          spriteComponent("art/ui/btn_green"),
          { type: "Button", props: { minTouchSize: FINGERTIP } },
        ],
        children: [
          { name: "Tick", size: { width: 44, height: 44 }, components: [spriteComponent("art/ui/tick")] },
        ],
      },
    ],
  };
}

export interface ToolLayers {
  thumbNodeAt: Vec2;
  useNodeAt: Vec2;
  /** Thumb rest places, for the thumb area. */
  thumbPlaces: readonly { readonly position: Vec2; readonly size: Size }[];
  thumbs: NodeSpec[];
  held: NodeSpec[];
}

/** The sheet's picture: its top hem lies `DRAPE_OVERLAP` above the design area's bottom edge. */
const DRAPE = { width: 900, height: 304 } as const;
const DRAPE_OVERLAP = 12;

/**
 * A clinic sheet over the bottom of the chapter: on a screen taller than 9:16 it hides where the
 * character's art ends at the design area's bottom edge, down to 9:24. It stands above the character
 * and below the thumbs and held tools, and takes no touches.
 */
export function bottomDrapeSpec(): NodeSpec {
  return {
    name: "Bottom_Drape",
    position: { x: 0, y: DRAPE_OVERLAP - DESIGN.height / 2 - DRAPE.height / 2 },
    size: { ...DRAPE },
    components: [spriteComponent("art/frame/bottom_drape")],
  };
}

/** The bottom sheet, `ThumbNode` (with its input lock), `UseNode` and the full-screen `Block_Input_Event`. */
export function toolLayers(t: ToolLayers): NodeSpec[] {
  const area = thumbArea(t.thumbPlaces);
  return [
    bottomDrapeSpec(),
    {
      name: "ThumbNode",
      position: { ...t.thumbNodeAt },
      size: area.size,
      anchor: area.anchor,
      components: [{ type: "BlockInputEvents", props: { enabled: false } }],
      children: t.thumbs,
    },
    { name: "UseNode", position: { ...t.useNodeAt }, children: t.held },
    {
      name: "Block_Input_Event",
      active: false,
      size: { ...DESIGN },
      components: [{ type: "BlockInputEvents" }],
    },
  ];
}

/** The squeezing tool's two cotton sticks: each presses towards the pimple from its own side. */
export function stickBudsSpec<N extends ArtNodeLike>(n: N): NodeSpec {
  return artNodeSpec(n, n.name, (path, node) => {
    if (path === "Stick_Node/Left_Stick") return [budPress(node.position.x, 10)];
    if (path === "Stick_Node/Right_Stick") return [budPress(node.position.x, -10)];
    return [];
  });
}

/** A node beside the character; the small pimples' squeeze bursts play their clip there. */
function chapterChildSpec<N extends ArtNodeLike>(n: N): NodeSpec {
  return artNodeSpec(n, n.name, (path) => (path.endsWith("_Pimple_4") ? [squeezeBurst()] : []));
}

// ---- tools and the chapter node of the chapters laid out as 2 to 4 ------------------------------------

/** A tool picture of an art layout: a thumb or a held tool. */
export interface ToolPictureLike<N extends ArtNodeLike> {
  readonly frame: string | null;
  readonly size: Size;
  readonly children: readonly N[];
}

/** A tool of an art layout: its thumb, its held copy, where the held copy rests and its collider. */
export interface ToolArtLike<N extends ArtNodeLike> {
  readonly step: number;
  readonly name: string;
  readonly restPosition: Vec2;
  readonly restAngle: number;
  /** Held tools rest at scale 1 unless their chapter says otherwise. */
  readonly restScale?: number;
  readonly thumb: ToolPictureLike<N> & { readonly position: Vec2 };
  readonly held: ToolPictureLike<N>;
  readonly collider: ColliderArt;
}

function pictureOf<N extends ArtNodeLike>(p: ToolPictureLike<N>): ComponentSpec[] {
  return p.frame ? [spriteComponent(p.frame)] : [];
}

/** A tool's thumb, waiting off screen at its rest height; `clips` are its own (an intro). */
function toolThumbSpec<N extends ArtNodeLike>(t: ToolArtLike<N>, clips: ComponentSpec[] = []): NodeSpec {
  return {
    name: t.name,
    active: false,
    position: { x: OFF_SCREEN_X, y: t.thumb.position.y },
    size: { ...t.thumb.size },
    components: [...pictureOf(t.thumb), ...clips],
    children: t.thumb.children.map((c) => artNodeSpec(c, c.name, () => [])),
  };
}

/**
 * A tool's held copy under `UseNode`, hidden at its rest, with its moving collider; `clips` are its own
 * (the syringe's injection), `extras` add behaviour to its parts by path.
 */
export function heldToolSpec<N extends ArtNodeLike>(
  t: ToolArtLike<N>,
  clips: ComponentSpec[] = [],
  extras: (path: string, n: N) => ComponentSpec[] = () => [],
): NodeSpec {
  const h = t.held;
  return {
    name: t.name,
    active: false,
    position: { ...t.restPosition },
    angle: t.restAngle,
    ...(t.restScale !== undefined ? { scale: t.restScale } : {}),
    size: { ...h.size },
    components: [...pictureOf(h), colliderComponent(t.collider, { enabled: true, moving: true }), ...clips],
    children: h.children.map((c) => artNodeSpec(c, c.name, extras)),
  };
}

/** The worm pieces of the held worm tweezers (`Tool_9`) that wriggle while they are carried. */
export function wrigglingPieces(names: readonly string[]): (path: string, n: ArtNodeLike) => ComponentSpec[] {
  const wriggling = new Set(names);
  return (path, n) =>
    path.startsWith("Tool_9/") && wriggling.has(n.name) ? [wormWriggle(n.angle ?? 0)] : [];
}

export interface ChapterNodeParts<N extends ArtNodeLike, T extends ToolArtLike<N>> {
  chapter: number;
  /** The chapter node's own children of the layout, the background first. */
  nodes: readonly N[];
  character: NodeSpec;
  /** Where `ThumbNode` and `UseNode` stand. */
  frame: { readonly thumbNode: Vec2; readonly useNode: Vec2 };
  tools: readonly T[];
  /** A thumb's own clips (its intro). */
  thumbClips?: (t: T) => ComponentSpec[];
  /** A held tool's own clips (the syringe's injection). */
  heldClips?: (t: T) => ComponentSpec[];
  /** Behaviour of the held tools' parts, by path. */
  heldExtras?: (path: string, n: N) => ComponentSpec[];
  /** Nodes beside the thumbs under `ThumbNode`, and beside the held tools under `UseNode`. */
  moreThumbs?: NodeSpec[];
  moreHeld?: NodeSpec[];
  makeup: NodeSpec;
  /** How a child of the chapter node is built; the shared one by default. */
  childSpec?: (n: N) => NodeSpec;
}

/**
 * The chapter node: the background, the character above it, the other nodes, the thumbs and held tools
 * with the input blocker, and the item panels.
 */
export function chapterNodeOf<N extends ArtNodeLike, T extends ToolArtLike<N>>(
  p: ChapterNodeParts<N, T>,
): NodeSpec {
  const child = p.childSpec ?? chapterChildSpec;
  const [background, ...others] = p.nodes;
  return {
    name: `Chapter_${p.chapter}`,
    size: { ...DESIGN },
    components: [{ type: `Chapter_${p.chapter}` }],
    children: [
      ...(background ? [child(background)] : []),
      p.character,
      ...others.map(child),
      ...toolLayers({
        thumbNodeAt: p.frame.thumbNode,
        useNodeAt: p.frame.useNode,
        thumbPlaces: p.tools.map((t) => t.thumb),
        thumbs: [...p.tools.map((t) => toolThumbSpec(t, p.thumbClips?.(t))), ...(p.moreThumbs ?? [])],
        held: [...p.tools.map((t) => heldToolSpec(t, p.heldClips?.(t), p.heldExtras)), ...(p.moreHeld ?? [])],
      }),
      p.makeup,
    ],
  };
}
