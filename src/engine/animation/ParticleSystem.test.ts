/*
 * Checks particle emission, death and placement against a seeded random source. Each test gets a
 * new engine and an emitter that starts by itself, advances the clock, then reads the live
 * particles.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SeededRandom } from "../core/Clock";
import { type Engine, resetEngine } from "../core/Engine";
import { addBox, mountTestScene } from "../input/testing";
import type { Node } from "../scene_graph/Node";
import { ParticleSystem } from "./ParticleSystem";

let engine: Engine;
let node: Node;
let ps: ParticleSystem;

function build(seed: number): void {
  engine = resetEngine({ random: new SeededRandom(seed) });
  mountTestScene((root) => {
    node = addBox(root, "Item_Change_Particle", 0, 0, 10, 10);
    ps = node.addComponent(ParticleSystem);
    // One particle per frame of 1/60 second, so early counts equal the number of frames run.
    ps.emissionRate = 60;
    ps.life = 0.5;
    // Lives fall between 0.4 and 0.6 seconds, so nothing dies during the first 0.4 seconds.
    ps.lifeVar = 0.1;
    ps.speed = 100;
    ps.speedVar = 50;
    ps.angleVar = 180;
    ps.totalParticles = 20;
    ps.startSize = 10;
    ps.endSize = 0;
  });
}

beforeEach(() => build(7));

describe("ParticleSystem", () => {
  it("emits at its rate up to its cap and repeats exactly with the same seed", () => {
    engine.advance(0.1);
    expect(ps.particleCount).toBe(6);
    engine.advance(1);
    // Without the cap about 30 would be alive, 60 a second times 0.5 seconds, so the limit of 20
    // really applies here.
    expect(ps.particleCount).toBeLessThanOrEqual(20);
    const snapshot = ps.active.map((p) => [p.x, p.y, p.size]);
    // This replaces engine, node and ps; the single advance of 1.1 seconds then covers the same
    // frames as 0.1 plus 1.
    build(7);
    engine.advance(1.1);
    expect(ps.active.map((p) => [p.x, p.y, p.size])).toEqual(snapshot);
  });

  it("stops emitting on stop, lets its particles die, then announces the end", () => {
    let finished = 0;
    ps.on("finished", () => finished++);
    engine.advance(0.3);
    ps.stopSystem();
    const left = ps.particleCount;
    expect(left).toBeGreaterThan(0);
    engine.advance(0.1);
    expect(ps.particleCount).toBeLessThanOrEqual(left);
    // The longest life is 0.6 seconds, so every particle is gone well before this ends.
    engine.advance(1);
    expect(ps.stopped).toBe(true);
    expect(finished).toBe(1);
  });

  it("clears and starts again on reset and restart", () => {
    engine.advance(0.3);
    ps.stopSystem();
    engine.advance(1);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    expect(ps.isEmitting).toBe(true);
    engine.advance(0.1);
    ps.restart();
    expect(ps.particleCount).toBe(0);
    engine.advance(0.1);
    expect(ps.particleCount).toBe(6);
  });

  it("emits for a finite duration", () => {
    ps.duration = 0.2;
    ps.resetSystem();
    engine.advance(0.2);
    expect(ps.isEmitting).toBe(false);
    expect(ps.particleCount).toBe(12);
  });

  it("emits where the node is; free particles stay in the world, relative ones move with it", () => {
    // With no speed and no gravity a particle keeps its spawn position, so x and y show only where
    // it was emitted.
    ps.speed = 0;
    ps.speedVar = 0;
    engine.step();
    expect(ps.active[0]).toMatchObject({ x: 320, y: 568 });
    node.x = 100;
    engine.step();
    expect(ps.active.map((p) => p.x).sort()).toEqual([320, 420]);
    ps.positionType = "relative";
    ps.resetSystem();
    engine.step();
    expect(ps.active[0]).toMatchObject({ x: 0, y: 0 });
  });
});
