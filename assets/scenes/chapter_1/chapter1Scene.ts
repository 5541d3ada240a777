/*
 * Builds the node tree of chapter 1 from its art layout and registers the builder with
 * `chapterNodes`. The character comes from a flat list of paths that is turned into a tree, and
 * the tools give two nodes each: a thumb under `ThumbNode` and a held copy of the same name under
 * `UseNode`. Clips are chosen by node path, node name or tool step, so renaming a node or
 * renumbering a step in the layout silently drops its clip. The shared kit supplies the layers
 * around the tools and the item panels.
 */
import "../../../src/engine/animation";
import "../../../src/engine/physics";
import "../../../src/engine/widgets";
import "../../../src/chapters/chapter_1/Chapter_1";
import { OFF_SCREEN_X } from "../../../src/chapters/offScreen";
import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import {
  BACKGROUND_FRAME,
  CHAPTER_NODES,
  CHARACTER_GROUPS,
  CHARACTER_NODES,
  type CharacterNodeLayout,
  ITEM_PANELS,
  type PartLayout,
  PLACEMENT,
  TOOLS,
  type ToolLayout,
} from "../../art/chapter_1/layout";
import { registerChapterNode } from "../chapterNodes";
import {
  colliderComponent as collider,
  DESIGN,
  makeupThumbSpec,
  spriteComponent as sprite,
  toolLayers,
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
  squeezeBurst,
  syringeThumb,
  wormWriggle,
} from "../clips";
import { coverSize } from "../kit";
import { pimplePress, shadowThumbIntro, snip, syringeEmpties } from "./clips";

/**
 * The chapter 1 node: the schoolgirl's face with every injury and its hint, the 29 thumbs and held tools,
 * the removal tray, the input blocker and the seven item panels. Places, sizes, pictures and colliders come
 * from the art layout; this module adds what the scene needs to play (clips, buttons, blockers).
 */

// ---- the character -----------------------------------------------------------------------------------

/** Behaviour the scene adds to character nodes, by path under `Character_Node`. */
function characterExtras(path: string, n: CharacterNodeLayout): ComponentSpec[] {
  const leaf = path.split("/").pop()!;
  // This exact test has to come before the suffix test below, which the same path would also pass
  // and which would give it the pulse instead of the sweep.
  if (path === "Hint_Animation") return [faceHintSweep(n.position.x)];
  if (leaf.endsWith("Hint_Animation")) return [hintPulse()];
  if (path === "Blink_Animation") return [blink()];
  // A `pimple2` without `states` gets no clip. One with `states` must have both `swollen` and
  // `pressed`, as neither is checked.
  if (leaf === "pimple2" && n.states) return [pimplePress(n.states.swollen!, n.states.pressed!)];
  if (leaf === "pimple4") return [popOut()];
  if (leaf === "Cream") return [creamSpread(n.scale ?? 1)];
  // The sticks get opposite offsets, 10 and -10, because they work from opposite sides.
  if (path === "Stick_Node/Left_Stick") return [budPress(n.position.x, 10)];
  if (path === "Stick_Node/Right_Stick") return [budPress(n.position.x, -10)];
  if (path === "Left_Trimmer" || path === "Right_Trimmer") return [snip()];
  return [];
}

function characterNodeSpec(path: string, n: CharacterNodeLayout): NodeSpec {
  const components: ComponentSpec[] = [];
  // A node with a fill gets a sprite even when its frame is null; the sprite then simply has no
  // `spriteFrame` set.
  if (n.frame !== null || n.fill) {
    const fill = n.fill
      ? { type: "filled", fillType: n.fill.type, fillStart: n.fill.start, fillRange: n.fill.range }
      : {};
    components.push(sprite(n.frame, n.spriteEnabled !== false, fill));
  }
  // Targets start without contacts: each step's set-up switches on the colliders it treats.
  if (n.collider) components.push(collider(n.collider, { enabled: false }));
  components.push(...characterExtras(path, n));
  // `children` must be a new array for each node, because `characterSpec` pushes the descendants
  // into it afterwards.
  return {
    name: path.split("/").pop()!,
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

/**
 * Grows the tree in one pass over the layout's list, finding each parent by its path, then hangs
 * the groups on the finished nodes.
 */
function characterSpec(): NodeSpec {
  const root: NodeSpec = {
    name: "Character_Node",
    position: { ...PLACEMENT.characterNode },
    scale: PLACEMENT.characterStartScale,
    children: [],
  };
  // The root is stored under the empty path, so nodes without a slash in their path, and groups
  // with an empty `parent`, land directly under `Character_Node`.
  const byPath = new Map<string, NodeSpec>([["", root]]);
  for (const n of CHARACTER_NODES) {
    // For a path `A/B/C` the last slash is at 3, so the parent is `A/B`. For `A` the result is -1
    // and the parent is the root.
    const cut = n.path.lastIndexOf("/");
    const parent = byPath.get(cut < 0 ? "" : n.path.slice(0, cut));
    // A parent must be listed before its children. Failing here stops a misordered layout from
    // losing nodes unnoticed.
    if (!parent) throw new Error(`chapter 1 layout: ${n.path} comes before its parent`);
    const spec = characterNodeSpec(n.path, n);
    (parent.children as NodeSpec[]).push(spec);
    byPath.set(n.path, spec);
  }
  // Groups come after all the listed nodes, so their members are the last children of their
  // parent. They are not entered in `byPath`, so nothing can be hung on a member.
  for (const g of CHARACTER_GROUPS) {
    const parent = byPath.get(g.parent);
    if (!parent) throw new Error(`chapter 1 layout: no group parent ${g.parent}`);
    // `positions` runs parallel to `names` and needs an entry for every name.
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
  // `extras` is handed down through the recursion and sees only a part's name, so a part matches
  // at any depth.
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
  // The cases are tool step numbers from the layout.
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
  // Only the height comes from the layout here. The layout's thumb places also go to `toolLayers`,
  // which sizes the input lock around the thumbs at rest, not around this waiting place.
  return {
    name: t.name,
    active: false,
    position: { x: OFF_SCREEN_X, y: t.thumb.position.y },
    size: { ...t.thumb.size },
    components: [sprite(t.thumb.frame), ...thumbIntro(t.step)],
    children: t.thumb.children.map((p) => partSpec(p)),
  };
}

function heldSpec(t: ToolLayout): NodeSpec {
  const h = t.held;
  const components: ComponentSpec[] = [];
  if (h.frame) components.push(sprite(h.frame));
  // Unlike the character's colliders, this one starts enabled; the held node itself starts
  // inactive.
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

// ---- item panels ---------------------------------------------------------------------------------------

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
  const panels = ITEM_PANELS.map((p) => ({ panel: p.panel, size: p.size, items: p.frames }));
  // The panel of step 23 is the one that stands open when `Makeup_Thumb` is first shown.
  const first = ITEM_PANELS.find((p) => p.step === 23)?.panel ?? "";
  // `chapterNodeSpec` copies this spec, sets the name again and makes it inactive, so an `active`
  // value set here would be overridden.
  return {
    name: "Chapter_1",
    size: { ...DESIGN },
    components: [{ type: "Chapter_1" }],
    children: [
      { name: "BG", size: coverSize({ width: 900, height: 1712 }), components: [sprite(BACKGROUND_FRAME)] },
      characterSpec(),
      ...chapterChildSpecs(),
      ...toolLayers({
        thumbNodeAt: PLACEMENT.thumbNode,
        useNodeAt: PLACEMENT.useNode,
        thumbPlaces: TOOLS.map((t) => t.thumb),
        thumbs: TOOLS.map(thumbSpec),
        held: TOOLS.map(heldSpec),
      }),
      makeupThumbSpec(panels, first),
    ],
  };
}

// Runs on import, so importing this module is what puts chapter 1 into the scene. Registering the
// same number again would replace this builder.
registerChapterNode(1, chapter1NodeSpec);
