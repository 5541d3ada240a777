/*
 * Checks clip playback on a small node tree by moving the engine clock by hand. A fresh engine and
 * scene are built before each test, so the shared variables carry nothing over. A test starts a
 * clip, advances time, then reads node properties or the events it collected. Frames last 1/60
 * second, so one second of play ends on frame 60.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { type Engine, resetEngine } from "../core/Engine";
import { debugLog } from "../core/log";
import { addBox, mountTestScene } from "../input/testing";
import type { Node } from "../scene_graph/Node";
import { Sprite } from "../widgets/Sprite";
import { Animation } from "./Animation";
import type { AnimationClip } from "./AnimationClip";

let engine: Engine;
let node: Node;
let child: Node;
let anim: Animation;

/**
 * Without a wrapMode this plays as "normal" and ends after 1 second. The x track is linear, so the
 * expected x is 100 times the seconds played; the boolean and string keys switch at their own
 * times instead.
 */
const slide: AnimationClip = {
  name: "slide",
  duration: 1,
  tracks: [
    {
      path: "",
      property: "x",
      keys: [
        { time: 0, value: 0 },
        { time: 1, value: 100 },
      ],
    },
    {
      path: "Eye_Blink_Node",
      property: "active",
      keys: [
        { time: 0, value: false },
        { time: 0.5, value: true },
      ],
    },
    {
      path: "Eye_Blink_Node",
      property: "spriteFrame",
      keys: [
        { time: 0, value: "eyes/open" },
        { time: 0.75, value: "eyes/closed" },
      ],
    },
  ],
};

const blink: AnimationClip = {
  name: "blink",
  duration: 0.5,
  wrapMode: "loop",
  tracks: [
    {
      path: "",
      property: "opacity",
      keys: [
        { time: 0, value: 255, easing: "smooth" },
        { time: 0.5, value: 0 },
      ],
    },
  ],
};

beforeEach(() => {
  engine = resetEngine();
  debugLog.clear();
  mountTestScene((root) => {
    node = addBox(root, "Blink_Animation", 0, 0, 10, 10);
    child = addBox(node, "Eye_Blink_Node", 0, 0, 10, 10);
    child.addComponent(Sprite).sizeMode = "custom";
    anim = node.addComponent(Animation);
    // Assigning a clip object also adds it to clips, which is why play("slide") can find it by
    // name.
    anim.defaultClip = slide;
    anim.addClip(blink);
  });
});

describe("Animation clips", () => {
  it("plays the default clip on the frame clock and announces its end once, exactly at its duration", () => {
    const finished: number[] = [];
    anim.on("finished", () => finished.push(engine.frame));
    anim.play();
    expect([node.x, child.active, child.getComponent(Sprite)!.frameName]).toEqual([0, false, "eyes/open"]);
    engine.advance(0.5);
    expect(node.x).toBeCloseTo(50);
    expect(child.active).toBe(true);
    engine.advance(0.5);
    expect(finished).toEqual([60]);
    // Sixty frame steps need not sum to exactly 1, but update sets the time to the duration at the
    // end, so x can be compared exactly.
    expect(node.x).toBe(100);
    expect(child.getComponent(Sprite)!.frameName).toBe("eyes/closed");
    engine.advance(1);
    expect(finished).toEqual([60]);
    expect(anim.isPlaying).toBe(false);
  });

  it("freezes while paused or disabled and goes on from there", () => {
    anim.play("slide");
    engine.advance(0.25);
    anim.pause();
    engine.advance(1);
    expect(node.x).toBeCloseTo(25);
    anim.resume();
    engine.advance(0.25);
    expect(node.x).toBeCloseTo(50);
    anim.enabled = false;
    engine.advance(1);
    expect(node.x).toBeCloseTo(50);
    anim.enabled = true;
    engine.advance(0.25);
    expect(node.x).toBeCloseTo(75);
  });

  it("restarts on play, leaves values where they are on stop, and plays nothing for a missing clip", () => {
    expectLoggedError('Animation: no clip "Nope"');
    anim.play("slide");
    engine.advance(0.5);
    anim.pause();
    // Without a name this resolves to the same slide object, so the existing state is reused: its
    // time returns to 0 and the pause is lifted.
    anim.play();
    expect(node.x).toBe(0);
    engine.advance(0.5);
    anim.stop();
    engine.advance(0.5);
    expect(node.x).toBeCloseTo(50);
    expect(anim.play("Nope")).toBeNull();
    expect(debugLog.lines.at(-1)).toContain('no clip "Nope"');
    engine.advance(0.5);
    expect(node.x).toBeCloseTo(50);
  });

  it("loops without finishing, easing each turn", () => {
    let finished = 0;
    let turns = 0;
    anim.on("finished", () => finished++);
    anim.on("lastframe", () => turns++);
    anim.play("blink");
    engine.advance(0.25);
    expect(node.opacity).toBeCloseTo(127.5);
    engine.advance(0.125);
    // At 0.375 of 0.5 seconds u is 0.75, and smooth easing gives u * u * (3 - 2u) = 0.84375, which
    // leaves 255 * 0.15625, about 39.8.
    expect(node.opacity).toBeCloseTo(255 * (1 - 0.75 * 0.75 * (3 - 1.5)));
    // The three advances add up to 1.5 seconds, which is three turns of 0.5.
    engine.advance(1.125);
    expect(turns).toBe(3);
    expect(finished).toBe(0);
  });

  it("plays on load when asked, with a default clip given by name as scene data does", () => {
    let late!: Animation;
    mountTestScene((root) => {
      const n = addBox(root, "Lock_Message", 0, 0, 10, 10);
      late = n.addComponent(Animation);
      // A name is only stored here and looked up in clips on each read, so clips may be assigned
      // afterwards.
      late.defaultClip = "slide";
      late.clips = [blink, slide];
      late.playOnLoad = true;
    });
    engine.advance(0.5);
    expect(late.node.x).toBeCloseTo(50);
  });
});
