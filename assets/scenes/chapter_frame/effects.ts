/*
 * Builds node specs for the chapter scene's short effects: particle emitters, fly-in coins, the
 * confetti holder and the clock interlude. Nothing plays here; the functions return plain data.
 * Each emitter goes through `particle`, which splits node settings from emitter settings and
 * records the texture in the shared `usedFrames` set, as `sprite` does for pictures.
 */
import { COIN_START_POSITIONS } from "../../../src/chapter_frame/coinFlyIn";
import type { NodeSpec } from "../../../src/engine/scene";
import type { Color } from "../../../src/engine/widgets";
import { CLOCK } from "../../art/ui/layout";
import { backdrop, layer, sprite, usedFrames } from "./builders";

export interface ParticleOptions {
  texture: string;
  emissionRate: number;
  /** Seconds of emission; -1 until stopped. */
  duration: number;
  life: number;
  lifeVar?: number;
  speed: number;
  speedVar?: number;
  angle?: number;
  angleVar?: number;
  gravity?: { x: number; y: number };
  /**
   * The finish effect's x of 320 is half the 640-wide layer, measured from its `position`.
   */
  posVar?: { x: number; y: number };
  startSize: number;
  endSize?: number;
  totalParticles: number;
  startColor?: Color;
  endColor?: Color;
  positionType?: "free" | "relative";
  position?: { x: number; y: number };
  active?: boolean;
  /** Emit as soon as the node is shown. */
  playOnLoad?: boolean;
}

/** A particle emitter node; emitters stay quiet until restarted unless `playOnLoad`. */
export function particle(name: string, o: ParticleOptions): NodeSpec {
  // `position` and `active` belong to the node and `playOnLoad` gets its default below, so these
  // three are taken out; whatever remains goes to the component unchanged. A new node-level option
  // must be taken out here too, or it would land in the emitter's props.
  const { position, active, playOnLoad, ...props } = o;
  usedFrames.add(o.texture);
  return {
    name,
    position,
    active,
    size: { width: 10, height: 10 },
    components: [{ type: "ParticleSystem", props: { playOnLoad: playOnLoad ?? false, ...props } }],
  };
}

/** The ten fly-in coins, resting at scale 0. */
export function coinSpecs(): NodeSpec[] {
  // Names count from 1 in the order of the start positions, so entry 0 becomes `Coin_1`;
  // reordering that list changes which coin starts where.
  return COIN_START_POSITIONS.map((p, i) =>
    sprite(`Coin_${i + 1}`, "art/ui/coin", { width: 56, height: 56, x: p.x, y: p.y, scale: 0 }),
  );
}

export function effectSpecs(): {
  itemChange: NodeSpec;
  finish: NodeSpec;
  coinParticle: NodeSpec;
  confetti: NodeSpec;
} {
  // The short bursts emit about rate times duration: 90 x 0.4 = 36 sparkles under a total of 40,
  // and 50 x 0.6 = 30 coins, exactly the total. Raise `totalParticles` along with either factor.
  // The finish effect has no end of its own (-1) and sits on a hidden node with `playOnLoad`, so
  // showing the node starts it.
  return {
    itemChange: particle("Item_Change_Particle", {
      texture: "art/ui/sparkle",
      emissionRate: 90,
      duration: 0.4,
      life: 0.7,
      lifeVar: 0.2,
      speed: 160,
      speedVar: 60,
      angleVar: 180,
      startSize: 40,
      endSize: 6,
      totalParticles: 40,
      endColor: { r: 255, g: 230, b: 120, a: 0 },
    }),
    finish: particle("Finish_Particle", {
      texture: "art/ui/star",
      emissionRate: 70,
      duration: -1,
      life: 3.2,
      lifeVar: 0.8,
      speed: 120,
      speedVar: 60,
      angle: 270,
      angleVar: 25,
      gravity: { x: 0, y: -120 },
      posVar: { x: 320, y: 0 },
      startSize: 26,
      endSize: 18,
      totalParticles: 160,
      position: { x: 0, y: 600 },
      active: false,
      playOnLoad: true,
    }),
    coinParticle: particle("Coin_Particle", {
      texture: "art/ui/coin",
      emissionRate: 50,
      duration: 0.6,
      life: 0.45,
      lifeVar: 0.1,
      speed: 60,
      speedVar: 30,
      angleVar: 180,
      posVar: { x: 14, y: 14 },
      startSize: 44,
      endSize: 26,
      totalParticles: 30,
      positionType: "relative",
    }),
    confetti: {
      name: "Skeleton_Node",
      active: false,
      position: { x: 0, y: 160 },
      size: { width: 10, height: 10 },
      // The frame hands the confetti data over at each play.
      components: [{ type: "Skeleton", props: { loop: false } }],
    },
  };
}

/** The clock interlude: the face, and the hand "2" turning about the same centre. */
export function clockScreenSpec(): NodeSpec {
  // The backdrop comes first to lie under the clock. Face and hand share one size and centre, so
  // turning the hand's node keeps it on the dial; move or resize both together.
  return layer(
    "Clock_Screen",
    [
      backdrop(120),
      sprite("Clock_Face", CLOCK.face, { width: 300, height: 300, x: 0, y: 80 }),
      sprite("2", CLOCK.hand, { width: 300, height: 300, x: 0, y: 80 }),
    ],
    { active: false },
  );
}
