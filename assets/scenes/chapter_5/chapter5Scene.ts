import "../../../src/engine/animation";
import "../../../src/engine/physics";
import "../../../src/engine/widgets";
import "../../../src/chapters/chapter_5/Chapter_5";
import { OFF_SCREEN_X } from "../../../src/chapters/offScreen";
import type { ComponentSpec, NodeSpec } from "../../../src/engine/scene";
import {
  type ArtNode,
  type ColliderShape,
  chapterNodes,
  characterNodes,
  type FilledSprite,
  sceneFrame,
  type ToolArt,
  tools,
} from "../../art/chapter_5/layout";
import { registerChapterNode } from "../chapterNodes";
import { bottomDrapeSpec } from "../chapterSceneKit";
import { beeSkeleton } from "./beeSkeleton";
import { syringeDraws, syringeInjects } from "./clips";

/**
 * The chapter 5 node: the father's head with every injury, its hints and effect layers, the 28 thumbs and
 * held tools, the removal tray and the input blocker. Places, pictures, colliders and starting states come
 * from the art layout; this module adds what the scene needs to play (components, blockers, clips).
 */

const DESIGN = { width: 640, height: 1136 } as const;
/** Thumbs wait off screen until their step brings them in. */
/** Heights in `ThumbNode`'s space that the thumbs at rest take up, with a margin. */
const THUMB_AREA = (() => {
  let bottom = 0;
  let top = 0;
  for (const t of tools) {
    bottom = Math.min(bottom, t.thumb.position.y - t.thumb.size.height / 2);
    top = Math.max(top, t.thumb.position.y + t.thumb.size.height / 2);
  }
  return { bottom: bottom - 20, top: top + 20 };
})();
/** The syringe's thumb and the held syringe play keyframe clips at the intro and the injection. */
const SYRINGE_STEP = 11;

function sprite(frame: string | null, fill?: FilledSprite): ComponentSpec {
  const props: Record<string, unknown> = { sizeMode: "custom" };
  if (frame) props.spriteFrame = frame;
  if (fill) {
    Object.assign(props, {
      type: "filled",
      fillType: fill.type,
      fillStart: fill.start,
      fillRange: fill.range,
    });
  }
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

function components(n: ArtNode): ComponentSpec[] {
  const out: ComponentSpec[] = [];
  if (n.skeleton === "bee") {
    out.push({
      type: "Skeleton",
      props: { defaultAnimation: "Idle", loop: true, skeletonData: beeSkeleton() },
    });
  } else if (n.particleTexture) {
    out.push({ type: "ParticleSystem", props: { texture: n.particleTexture, playOnLoad: true } });
  } else if (n.frame || n.fill) {
    out.push(sprite(n.frame, n.fill));
  }
  if (n.collider) out.push(collider(n.collider, { enabled: n.colliderEnabled !== false }));
  return out;
}

function nodeSpec(n: ArtNode): NodeSpec {
  return {
    name: n.name,
    position: { ...n.position },
    ...(n.size ? { size: { ...n.size } } : {}),
    ...(n.angle !== undefined ? { angle: n.angle } : {}),
    ...(n.scale ? { scale: { ...n.scale } } : {}),
    ...(n.anchor ? { anchor: { ...n.anchor } } : {}),
    ...(n.opacity !== undefined ? { opacity: n.opacity } : {}),
    ...(n.active ? {} : { active: false }),
    components: components(n),
    children: (n.children ?? []).map(nodeSpec),
  };
}

function thumbSpec(t: ToolArt): NodeSpec {
  const p = t.thumb;
  return {
    name: t.name,
    active: false,
    position: { x: OFF_SCREEN_X, y: p.position.y },
    size: { ...p.size },
    ...(p.angle !== undefined ? { angle: p.angle } : {}),
    components: [sprite(p.frame, p.fill), ...(t.step === SYRINGE_STEP ? [syringeDraws()] : [])],
    children: p.children.map(nodeSpec),
  };
}

function plungerRestX(t: ToolArt): number {
  return t.held.children.find((c) => c.name === "Plunger")?.position.x ?? 0;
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
      ...(h.frame || h.fill ? [sprite(h.frame, h.fill)] : []),
      collider(t.collider, { enabled: true, moving: true }),
      ...(t.step === SYRINGE_STEP ? [syringeInjects(plungerRestX(t))] : []),
    ],
    children: h.children.map(nodeSpec),
  };
}

export function chapter5NodeSpec(): NodeSpec {
  const [bg, ...others] = chapterNodes.map(nodeSpec);
  return {
    name: "Chapter_5",
    size: { ...DESIGN },
    components: [{ type: "Chapter_5" }],
    children: [
      ...(bg ? [bg] : []),
      {
        name: "Character_Node",
        position: { ...sceneFrame.characterNode },
        scale: sceneFrame.characterStartScale,
        children: characterNodes.map(nodeSpec),
      },
      // The removal tray stands whole on the bottom sheet.
      bottomDrapeSpec(),
      ...others,
      {
        name: "ThumbNode",
        position: { ...sceneFrame.thumbNode },
        // Covers the thumbs at rest across the screen's width, so the input lock keeps touches off them all.
        size: { width: DESIGN.width, height: THUMB_AREA.top - THUMB_AREA.bottom },
        anchor: { x: 0.5, y: -THUMB_AREA.bottom / (THUMB_AREA.top - THUMB_AREA.bottom) },
        components: [{ type: "BlockInputEvents", props: { enabled: false } }],
        children: tools.map(thumbSpec),
      },
      { name: "UseNode", position: { ...sceneFrame.useNode }, children: tools.map(heldSpec) },
      {
        name: "Block_Input_Event",
        active: false,
        size: { ...DESIGN },
        components: [{ type: "BlockInputEvents" }],
      },
    ],
  };
}

registerChapterNode(5, chapter5NodeSpec);
