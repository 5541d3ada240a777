/*
 * Checks that the frame loop steps the engine on every animation frame but draws only after a
 * change on the screen. A mounted test scene runs on a fake display cranked by hand, so the draw
 * callback's counter can be compared with the number of frames run. Setup spends one frame on the
 * initial draw, and the tests count from there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ParticleSystem } from "../engine/animation/ParticleSystem";
import { type Engine, resetEngine } from "../engine/core/Engine";
import { addBox, mountTestScene } from "../engine/input/testing";
import type { Node } from "../engine/scene_graph/Node";
import { tween } from "../engine/tween/Tween";
import { Label, Sprite } from "../engine/widgets";
import { FrameLoop } from "./loop";

/** A loop on a hand-cranked display: each `frames(n)` is n animation frames of 1/60 s. */
function crankedLoop(engine: Engine) {
  let pending: FrameRequestCallback | null = null;
  let now = 0;
  let draws = 0;
  const loop = new FrameLoop(
    engine,
    () => draws++,
    (cb) => {
      pending = cb;
      return 1;
    },
    () => {
      pending = null;
    },
  );
  loop.start();
  return {
    loop,
    /** Runs n frames and returns how many of them drew. */
    frames(n: number): number {
      const before = draws;
      for (let i = 0; i < n; i++) {
        now += 1000 / 60;
        const cb = pending;
        // Cleared before the call, because the loop requests its next frame at the start of its
        // tick; clearing afterwards would drop that request and end the run after one frame.
        pending = null;
        cb?.(now);
      }
      return draws - before;
    },
  };
}

let engine: Engine;
let root: Node;
let box: Node;
let label: Label;
let sprite: Sprite;
let display: ReturnType<typeof crankedLoop>;

beforeEach(() => {
  engine = resetEngine();
  root = mountTestScene((r) => {
    box = addBox(r, "Box", 0, 0, 100, 100);
    sprite = box.addComponent(Sprite);
    sprite.spriteFrame = "art/ui/coin";
    label = addBox(r, "Label", 0, 200, 300, 60).addComponent(Label);
    label.string = "12:00";
  });
  display = crankedLoop(engine);
  // The first frame shows the new scene.
  expect(display.frames(1)).toBe(1);
});

describe("the frame loop draws only what changed", () => {
  it("draws nothing on a still screen, timers and all", () => {
    engine.scheduler.schedule(() => undefined, 0.1, null);
    expect(display.frames(120)).toBe(0);
    // 120 frames here plus the one from setup: the engine steps even though nothing is drawn.
    expect(display.loop.steps).toBe(121);
  });

  it("draws every frame of a tween and stops when it ends", () => {
    tween(box).to(0.5, { x: 100 }).start();
    // Half a second at 1/60 s a frame is 30 frames, each moving the box and so drawing once.
    expect(display.frames(30)).toBe(30);
    expect(box.x).toBe(100);
    expect(display.frames(60)).toBeLessThanOrEqual(1);
    expect(display.frames(60)).toBe(0);
  });

  it.each<[string, () => void]>([
    ["a label's text", () => (label.string = "11:59")],
    ["a sprite's picture", () => (sprite.spriteFrame = "art/ui/lock")],
    ["a greyed sprite", () => (sprite.grayscale = true)],
    ["a fill", () => (sprite.fillRange = 0.5)],
    ["a tint", () => (sprite.color = { r: 10 })],
    ["a hidden node", () => (box.active = false)],
    ["an opacity", () => (box.opacity = 100)],
    ["a size", () => box.setContentSize(50, 50)],
    ["the draw order", () => box.setSiblingIndex(5)],
    ["a new node", () => addBox(root, "New", 0, 0, 10, 10)],
    ["a disabled sprite", () => (sprite.enabled = false)],
    ["the page (a resize, a picture arriving)", () => display.loop.invalidate()],
    ["the fit", () => (engine.view.fitMode = "fixed-height")],
  ])("draws one frame for %s", (_what, change) => {
    // The change comes from a timer inside the engine's step, at 200 ms: six frames reach 100 ms
    // and draw nothing, ten more reach about 267 ms and include the one that draws.
    engine.scheduler.after(200, change, null, "change");
    expect(display.frames(6)).toBe(0);
    expect(display.frames(10)).toBe(1);
    expect(display.frames(60)).toBe(0);
  });

  it("draws nothing for a write that changes nothing", () => {
    label.string = "12:00";
    box.setPosition(0, 0);
    box.opacity = 255;
    sprite.grayscale = false;
    expect(display.frames(10)).toBe(0);
  });

  it("draws while particles live and stops once the last has gone", () => {
    const ps = box.addComponent(ParticleSystem);
    ps.duration = 0.2;
    ps.emissionRate = 50;
    ps.life = 0.3;
    ps.totalParticles = 20;
    ps.resetSystem();
    // Emission lasts 0.2 s and a particle lives 0.3 s, about 0.5 s in all: frame 20 (0.33 s) still
    // has particles, and frame 50 (0.83 s) is past the last.
    expect(display.frames(20)).toBe(20);
    display.frames(30);
    expect(ps.stopped).toBe(true);
    expect(display.frames(60)).toBe(0);
  });
});
