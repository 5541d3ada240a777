import "../../../src/engine/animation";
import "../../../src/engine/physics";
import "../../../src/engine/widgets";
import "../../../src/chapters/chapter_1/Chapter_1";
import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import {
  BACKGROUND_FRAME,
  CHAPTER_NODES,
  CHARACTER_GROUPS,
  CHARACTER_NODES,
  type CharacterNodeLayout,
  type ColliderLayout,
  ITEM_PANELS,
  type ItemPanelLayout,
  type PartLayout,
  PLACEMENT,
  TOOLS,
  type ToolLayout,
} from "../../art/chapter_1/layout";
import { registerChapterNode } from "../chapterNodes";
import { label } from "../kit";
import {
  blink,
  blushThumbIntro,
  budPress,
  creamSpread,
  faceHintSweep,
  foundationThumbIntro,
  hintPulse,
  maskThumbIntro,
  pimplePress,
  popOut,
  shadowThumbIntro,
  snip,
  squeezeBurst,
  syringeEmpties,
  syringeThumb,
  wormWriggle,
} from "./clips";

/**
 * The chapter 1 node: the schoolgirl's face with every injury and its hint, the 29 thumbs and held tools,
 * the removal tray, the input blocker and the seven item panels. Places, sizes, pictures and colliders come
 * from the art layout; this module adds what the scene needs to play (clips, buttons, blockers).
 */

const DESIGN = { width: 640, height: 1136 } as const;
/** Thumbs wait off screen until their step brings them in. */
const THUMB_WAITING_X = -1080;
/** `Makeup_Thumb`'s place while a panel is open. */
const MAKEUP_AT = { x: 0, y: -469 } as const;
/** Items "3" and "4" of each panel are locked (they carry the price badge); the defaults are free. */
const LOCKED_ITEMS = new Set(["3", "4"]);
/** What the price badge reads: the frame's coin price of an item. */
const ITEM_PRICE_TEXT = "25";
const ITEM_BUTTON = 112;
const ITEM_PICTURE = 84;
const ITEM_SPACING = 122;

function sprite(frame: string | null, enabled = true, extra: Record<string, unknown> = {}): ComponentSpec {
  const props: Record<string, unknown> = { sizeMode: "custom", ...extra };
  if (frame) props.spriteFrame = frame;
  if (!enabled) props.enabled = false;
  return { type: "Sprite", props };
}

function collider(c: ColliderLayout, opts: { enabled: boolean; moving?: boolean }): ComponentSpec {
  const base: Record<string, unknown> = {};
  if (!opts.enabled) base.enabled = false;
  if (opts.moving) base.moving = true;
  if (c.kind === "polygon")
    return { type: "PolygonCollider2D", props: { ...base, points: c.points.map((p) => ({ ...p })) } };
  base.offset = { ...c.offset };
  if (c.kind === "circle") return { type: "CircleCollider2D", props: { ...base, radius: c.radius } };
  return { type: "BoxCollider2D", props: { ...base, size: { ...c.size } } };
}

// ---- the character -----------------------------------------------------------------------------------

/** Behaviour the scene adds to character nodes, by path under `Character_Node`. */
function characterExtras(path: string, n: CharacterNodeLayout): ComponentSpec[] {
  const leaf = path.split("/").at(-1)!;
  if (path === "Hint_Animation") return [faceHintSweep(n.position.x)];
  if (leaf.endsWith("Hint_Animation")) return [hintPulse()];
  if (path === "Blink_Animation") return [blink()];
  if (leaf === "pimple2" && n.states) return [pimplePress(n.states.swollen!, n.states.pressed!)];
  if (leaf === "pimple4") return [popOut()];
  if (leaf === "Cream") return [creamSpread(n.scale ?? 1)];
  if (path === "Stick_Node/Left_Stick") return [budPress(n.position.x, 10)];
  if (path === "Stick_Node/Right_Stick") return [budPress(n.position.x, -10)];
  if (path === "Left_Trimmer" || path === "Right_Trimmer") return [snip()];
  return [];
}

function characterNodeSpec(path: string, n: CharacterNodeLayout): NodeSpec {
  const components: ComponentSpec[] = [];
  if (n.frame !== null || n.fill) {
    const fill = n.fill
      ? { type: "filled", fillType: n.fill.type, fillStart: n.fill.start, fillRange: n.fill.range }
      : {};
    components.push(sprite(n.frame, n.spriteEnabled !== false, fill));
  }
  // Targets start without contacts: each step's set-up switches on the colliders it treats.
  if (n.collider) components.push(collider(n.collider, { enabled: false }));
  components.push(...characterExtras(path, n));
  return {
    name: path.split("/").at(-1)!,
    position: { ...n.position },
    size: { ...n.size },
    ...(n.scale !== undefined ? { scale: n.scale } : {}),
    ...(n.angle !== undefined ? { angle: n.angle } : {}),
    ...(n.opacity !== undefined ? { opacity: n.opacity } : {}),
    ...(n.active === false ? { active: false } : {}),
    components,
    children: [],
  };
}

function characterSpec(): NodeSpec {
  const root: NodeSpec = {
    name: "Character_Node",
    position: { ...PLACEMENT.characterNode },
    scale: PLACEMENT.characterStartScale,
    children: [],
  };
  const byPath = new Map<string, NodeSpec>([["", root]]);
  for (const n of CHARACTER_NODES) {
    const cut = n.path.lastIndexOf("/");
    const parent = byPath.get(cut < 0 ? "" : n.path.slice(0, cut));
    if (!parent) throw new Error(`chapter 1 layout: ${n.path} comes before its parent`);
    const spec = characterNodeSpec(n.path, n);
    (parent.children as NodeSpec[]).push(spec);
    byPath.set(n.path, spec);
  }
  for (const g of CHARACTER_GROUPS) {
    const parent = byPath.get(g.parent);
    if (!parent) throw new Error(`chapter 1 layout: no group parent ${g.parent}`);
    g.names.forEach((name, i) => {
      (parent.children as NodeSpec[]).push({
        name,
        position: { ...g.positions[i]! },
        size: { ...g.size },
        ...(g.scale !== undefined ? { scale: g.scale } : {}),
        components: [...(g.frame ? [sprite(g.frame)] : []), collider(g.collider, { enabled: false })],
      });
    });
  }
  return root;
}

// ---- thumbs and held tools ---------------------------------------------------------------------------

function partSpec(p: PartLayout, extras: (name: string) => ComponentSpec[] = () => []): NodeSpec {
  return {
    name: p.name,
    position: { ...p.position },
    size: { ...p.size },
    ...(p.angle !== undefined ? { angle: p.angle } : {}),
    ...(p.active === false ? { active: false } : {}),
    components: [sprite(p.frame), ...extras(p.name)],
    children: (p.children ?? []).map((c) => partSpec(c, extras)),
  };
}

/** The intro clips of the thumbs that have one. */
function thumbIntro(step: number): ComponentSpec[] {
  switch (step) {
    case 12:
      return [syringeThumb()];
    case 17:
      return [maskThumbIntro()];
    case 19:
      return [foundationThumbIntro()];
    case 24:
      return [shadowThumbIntro()];
    case 28:
      return [blushThumbIntro()];
    default:
      return [];
  }
}

function thumbSpec(t: ToolLayout): NodeSpec {
  return {
    name: t.name,
    active: false,
    position: { x: THUMB_WAITING_X, y: t.thumb.position.y },
    size: { ...t.thumb.size },
    components: [sprite(t.thumb.frame), ...thumbIntro(t.step)],
    children: t.thumb.children.map((p) => partSpec(p)),
  };
}

function heldSpec(t: ToolLayout): NodeSpec {
  const h = t.held;
  const components: ComponentSpec[] = [];
  if (h.frame) components.push(sprite(h.frame));
  components.push(collider(h.collider, { enabled: true, moving: true }));
  if (t.step === 12 && h.states) components.push(syringeEmpties(h.states.full!, h.states.empty!));
  const worm = (name: string): ComponentSpec[] =>
    name === "warm_1" || name === "warm_2" ? [wormWriggle(90)] : [];
  return {
    name: t.name,
    active: false,
    position: { ...h.restPosition },
    angle: h.restAngle,
    size: { ...h.size },
    components,
    children: h.children.map((p) => partSpec(p, worm)),
  };
}

/**
 * `ThumbNode`'s box covers every thumb at rest and the screen's width (a thumb slides in from the left), so
 * the input lock keeps touches off all of them.
 */
function thumbArea(): { size: { width: number; height: number }; anchor: { x: number; y: number } } {
  let x0 = -DESIGN.width / 2;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = DESIGN.width / 2;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const t of TOOLS) {
    const { position: p, size: s } = t.thumb;
    x0 = Math.min(x0, -4 - s.width / 2);
    x1 = Math.max(x1, -4 + s.width / 2);
    y0 = Math.min(y0, p.y - s.height / 2);
    y1 = Math.max(y1, p.y + s.height / 2);
  }
  const pad = 20;
  const width = x1 - x0 + 2 * pad;
  const height = y1 - y0 + 2 * pad;
  return { size: { width, height }, anchor: { x: -(x0 - pad) / width, y: -(y0 - pad) / height } };
}

// ---- item panels ---------------------------------------------------------------------------------------

function itemButton(panel: ItemPanelLayout, i: number): NodeSpec {
  const name = String(i + 1);
  const fit = Math.min(ITEM_PICTURE / panel.size.width, ITEM_PICTURE / panel.size.height);
  const children: NodeSpec[] = [
    {
      name: "Blue_Node",
      active: i === 4,
      size: { width: 132, height: 132 },
      components: [sprite("art/frame/item_selected")],
    },
    {
      name: "Item",
      size: { width: panel.size.width * fit, height: panel.size.height * fit },
      components: [sprite(panel.frames[i]!)],
    },
  ];
  if (LOCKED_ITEMS.has(name)) {
    children.push({
      name: "Coin_Panel",
      position: { x: 0, y: -48 },
      size: { width: 100, height: 44 },
      components: [sprite("art/frame/price_badge")],
      children: [
        label(
          "Price",
          ITEM_PRICE_TEXT,
          { x: 14, y: 1, width: 60, height: 34 },
          {
            fontSize: 24,
            color: { r: 255, g: 255, b: 255 },
            outlineColor: { r: 150, g: 70, b: 20 },
            outlineWidth: 3,
          },
        ),
      ],
    });
  }
  return {
    name,
    position: { x: (i - 2) * ITEM_SPACING, y: -8 },
    size: { width: ITEM_BUTTON, height: ITEM_BUTTON },
    // The reveal pops the buttons in and enables them; until then they take no taps.
    scale: 0,
    components: [sprite("art/frame/item_button"), { type: "Button", props: { interactable: false } }],
    children,
  };
}

function panelSpec(panel: ItemPanelLayout): NodeSpec {
  return {
    name: panel.panel,
    // The first panel stands open in the scene; the others open at their step.
    active: panel.step === 23,
    size: { width: 640, height: 180 },
    components: [sprite("art/ui/bottom_bar")],
    children: [0, 1, 2, 3, 4].map((i) => itemButton(panel, i)),
  };
}

function makeupThumbSpec(): NodeSpec {
  return {
    name: "Makeup_Thumb",
    active: false,
    position: { ...MAKEUP_AT },
    size: { width: 640, height: 180 },
    children: [
      ...ITEM_PANELS.map(panelSpec),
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

function chapterChildSpecs(): NodeSpec[] {
  return CHAPTER_NODES.map((n) => ({
    name: n.name,
    position: { ...n.position },
    size: { ...n.size },
    ...(n.active === false ? { active: false } : {}),
    components: [sprite(n.frame), ...(n.name.endsWith("_Pimple_4") ? [squeezeBurst()] : [])],
    children: (n.children ?? []).map((p) => partSpec(p)),
  }));
}

export function chapter1NodeSpec(): NodeSpec {
  const area = thumbArea();
  return {
    name: "Chapter_1",
    size: { ...DESIGN },
    components: [{ type: "Chapter_1" }],
    children: [
      { name: "BG", size: { ...DESIGN }, components: [sprite(BACKGROUND_FRAME)] },
      characterSpec(),
      ...chapterChildSpecs(),
      {
        name: "ThumbNode",
        position: { ...PLACEMENT.thumbNode },
        size: area.size,
        anchor: area.anchor,
        components: [{ type: "BlockInputEvents", props: { enabled: false } }],
        children: TOOLS.map(thumbSpec),
      },
      { name: "UseNode", position: { ...PLACEMENT.useNode }, children: TOOLS.map(heldSpec) },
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

registerChapterNode(1, chapter1NodeSpec);
