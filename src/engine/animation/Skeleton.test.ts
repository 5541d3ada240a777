/*
 * Checks skeletal animation playback, bone posing and slot changes on a small three-bone skeleton.
 * Each test starts from a fresh engine and a Skeleton component that already has its data, sets or
 * queues animations on track 0, and advances the clock. Listeners record the frame number with the
 * animation name, which pins events to exact frames of 1/60 second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { type Engine, resetEngine } from "../core/Engine";
import { debugLog } from "../core/log";
import { addBox, mountTestScene } from "../input/testing";
import { Skeleton, type TrackEntry } from "./Skeleton";
import type { SkeletonData } from "./SkeletonData";

const bag: SkeletonData = {
  name: "bag",
  bones: [
    { name: "root", x: 0, y: 0 },
    { name: "arm", parent: "root", x: 10, y: 0, rotation: 90 },
    { name: "hand", parent: "arm", x: 10, y: 0 },
  ],
  slots: [
    { name: "body", bone: "root", attachment: "bag/body" },
    { name: "4", bone: "hand", attachment: "bag/glow", color: { r: 1, g: 1, b: 1, a: 0.5 } },
  ],
  animations: {
    Start: {
      duration: 1,
      timelines: {
        bones: {
          arm: {
            rotate: [
              { time: 0, angle: 0 },
              { time: 1, angle: -90 },
            ],
          },
        },
        slots: { "4": { attachment: [{ time: 0.5, name: "bag/open" }] } },
      },
    },
    Idle: { duration: 0.5 },
    action_1: { duration: 0.25 },
  },
};

let engine: Engine;
let skel: Skeleton;

beforeEach(() => {
  engine = resetEngine();
  debugLog.clear();
  mountTestScene((root) => {
    skel = addBox(root, "Character", 0, 0, 100, 100).addComponent(Skeleton);
  });
  skel.skeletonData = bag;
});

describe("Skeleton", () => {
  it("announces completions on the virtual clock: the end of a single play, then every loop end", () => {
    const done: string[] = [];
    skel.setCompleteListener((e: TrackEntry) => {
      done.push(`${e.animation.name}@${engine.frame}`);
      // Starting the next animation from inside the complete listener has to work; Idle then
      // counts from frame 60 and its 30-frame loops end on frames 90 and 120.
      if (e.animationName === "Start") skel.setAnimation(0, "Idle", true);
    });
    skel.setAnimation(0, "Start", false);
    engine.advance(2);
    expect(done).toEqual(["Start@60", "Idle@90", "Idle@120"]);
    expect(skel.getCurrentAnimationName()).toBe("Idle");
  });

  it("runs faster with the time scale, stops while paused and holds a finished single play", () => {
    let count = 0;
    skel.setCompleteListener(() => count++);
    skel.timeScale = 2;
    skel.setAnimation(0, "Start", false);
    // At double speed this covers 0.5 seconds of the animation, so the same advance after the
    // pause reaches its end at 1.
    engine.advance(0.25);
    skel.paused = true;
    engine.advance(5);
    expect(count).toBe(0);
    skel.paused = false;
    engine.advance(0.25);
    expect(count).toBe(1);
    engine.advance(1);
    expect(count).toBe(1);
    // The arm keeps the pose of the last key instead of returning to its setup rotation of 90.
    expect(skel.findBone("arm")!.rotation).toBeCloseTo(0);
  });

  it("logs an unknown animation and plays nothing new", () => {
    expectLoggedError('Skeleton: no animation "Fly"');
    skel.setAnimation(0, "Idle", true);
    expect(skel.setAnimation(0, "Fly", true)).toBeNull();
    expect(debugLog.lines.at(-1)).toContain('no animation "Fly"');
    expect(skel.getCurrentAnimationName()).toBe("Idle");
  });

  it("poses bones through their parents and keys slots, whose colour the game can set", () => {
    const hand = skel.findBone("hand")!;
    expect(hand.worldX).toBeCloseTo(10);
    expect(hand.worldY).toBeCloseTo(10);
    skel.setAnimation(0, "Start", false);
    engine.advance(0.5);
    expect(skel.findBone("arm")!.rotation).toBeCloseTo(45);
    expect(skel.findSlot("4")!.attachment).toBe("bag/open");
    const slot = skel.findSlot("4")!;
    expect(slot.color.a).toBe(0.5);
    // Start has no colour keys for this slot, so a value written by the game must survive the
    // following frames.
    slot.color.a = 0;
    engine.advance(0.1);
    expect(skel.findSlot("4")!.color.a).toBe(0);
    expect(skel.findSlot("nope")).toBeNull();
  });

  it("plays the default animation with the loop flag, also when data is given later", () => {
    const done: string[] = [];
    skel.defaultAnimation = "action_1";
    skel.loop = false;
    skel.setCompleteListener((e) => done.push(`${e.animationName}@${engine.frame}`));
    // The data is assigned again after the default animation and loop flag are set, so that they
    // take effect; 0.25 seconds of action_1 then end on frame 15.
    skel.skeletonData = bag;
    engine.advance(1);
    expect(done).toEqual(["action_1@15"]);
    skel.animation = "Idle";
    expect(skel.getCurrent(0)!.loop).toBe(false);
  });

  it("queues an animation after the current one", () => {
    const started: string[] = [];
    // The listener is attached before setAnimation because the first start is reported at frame 0,
    // before the clock moves.
    skel.setStartListener((e) => started.push(`${e.animationName}@${engine.frame}`));
    skel.setAnimation(0, "action_1", false);
    skel.addAnimation(0, "Idle", true);
    engine.advance(0.5);
    expect(started).toEqual(["action_1@0", "Idle@15"]);
  });
});
