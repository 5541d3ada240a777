/**
 * The tool handling of the face chapters, one row each: the pick-up at the thumb with its sounds, a touch
 * beside it, the holder thumbs, the drag with its turn and eye follow, the return, a drag right after a
 * tool change, a contact while nothing is held, and the loop clips a release stops.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import "../../assets/scenes/chapter_2/chapter2Scene";
import type { ChapterController } from "../../src/chapters/ChapterController";
import { debugLog } from "../../src/engine/core/log";
import type { Vec2 } from "../../src/engine/math/geometry";
import { Collider2D } from "../../src/engine/physics";
import { advance, boxCentre, type ChapterScript, Finger, face, playedTo } from "../helpers/chapterHarness";
import { channelClip, clipsPlayed } from "../helpers/frameHarness";
import {
  type EyeRests,
  expectDragFollowed,
  expectDragWithoutPickUp,
  expectHolderThumbHeld,
  expectReturned,
  RELEASES,
} from "../helpers/toolHandling";
import { SCRIPT as CHAPTER_2 } from "./chapter_2/chapter2Script";
import { SCRIPT as CHAPTER_1 } from "./chapter1Script";

type Script = ChapterScript<ChapterController>;

interface HandlingRow {
  chapter: number;
  script: Script;
  eyes: EyeRests;
  /** What the first tool's pick-up sounds, and the loop it starts. */
  pickUp: { clips: readonly string[]; loop: string | null };
  /** The first tool's rest angle, set by any touch. */
  restAngle: number;
  holderSteps: readonly number[];
  /** A step whose tool turns as it is dragged: to where, its drag angle, and where it rests hidden. */
  drag: { step: number; to: Vec2; angle: number; home: Vec2 };
  /** The step right after a tool change whose drag without a pick-up is tried. */
  afterChange: number;
  /** A step whose contacts are tried while nothing is held, and what such a contact logs. */
  contactStep: number;
  contactLog: readonly string[];
  /** Steps whose held tool loops a clip until it is let go. */
  loops: readonly { step: number; clip: string }[];
}

const ROWS: HandlingRow[] = [
  {
    chapter: 1,
    script: CHAPTER_1 as unknown as Script,
    eyes: { left: { x: -128.046, y: 204.878 }, right: { x: 123.675, y: 205.825 } },
    pickUp: { clips: ["Object_Tap_Sound"], loop: null },
    restAngle: 0,
    holderSteps: [3, 7],
    drag: { step: 1, to: { x: 420, y: 420 }, angle: -36, home: { x: -4, y: 96.493 } },
    afterChange: 2,
    contactStep: 1,
    contactLog: [],
    loops: [{ step: 15, clip: "Shower_Sound" }],
  },
  {
    chapter: 2,
    script: CHAPTER_2 as unknown as Script,
    eyes: { left: { x: -124.372, y: 232.514 }, right: { x: 127.349, y: 233.461 } },
    pickUp: { clips: ["Object_Tap_Sound", "Trimeer_Sound"], loop: "Trimeer_Sound" },
    restAngle: 72,
    holderSteps: [5, 9, 16, 24],
    drag: { step: 3, to: { x: 600, y: 300 }, angle: -72, home: { x: -4, y: 80 } },
    afterChange: 3,
    contactStep: 3,
    contactLog: ["Self name = Tool_3", "other name = Big_Pimple_1"],
    loops: [
      { step: 18, clip: "Shower_Sound" },
      { step: 20, clip: "Apply_Mask_Sound" },
    ],
  },
];

/** Two places beside the first thumb: to its right and lower, and straight below it. */
const BESIDE: readonly [string, (thumb: { xMax: number; yMax: number; center: Vec2 }) => Vec2][] = [
  ["right of and below", (t) => ({ x: t.xMax + 30, y: t.center.y + 400 })],
  ["above", (t) => ({ x: t.center.x, y: t.yMax + 300 })],
];

describe.each(ROWS)("chapter $chapter's tools", (row) => {
  const at = (step: number) => playedTo(row.script, step);

  it("a touch on the thumb picks the tool up: effect channels stopped, its sounds, the tool shown", () => {
    const { world, c } = at(1);
    world.sound.Play_Injuries_Sound("Pimple_Sound", true, 1);
    const before = world.audio.records.length;
    new Finger().press(boxCentre(c.currentThumb()!));
    expect(c.Touch).toBe(true);
    expect(c.heldTool()!.active).toBe(true);
    expect(c.currentThumb()!.active).toBe(false);
    expect(clipsPlayed(world.audio, before)).toEqual(row.pickUp.clips);
    expect(channelClip(world.sound, "LoopSound")).toBe(row.pickUp.loop);
    expect(channelClip(world.sound, "InjuriesSound")).toBeNull();
  });

  it.each(BESIDE)(
    "a touch %s the thumb sets the rest angle, keeps the grab point, picks nothing up, silently",
    (_, where) => {
      const { world, c } = at(1);
      const held = c.heldTool()!;
      held.angle = 10;
      const before = world.audio.records.length;
      new Finger().press(where(c.currentThumb()!.getBoundingBoxToWorld()));
      expect(held.angle).toBe(row.restAngle);
      expect(c.startPos).not.toBeNull();
      expect(c.Touch).toBe(false);
      expect(held.active).toBe(false);
      expect(clipsPlayed(world.audio, before)).toEqual([]);
    },
  );

  it.each(row.holderSteps)(
    "step %i's holder thumb stays, only its first child hides, back 0.2 s after release",
    (step) => expectHolderThumbHeld(at(step).c),
  );

  it("the held tool hangs at the finger's height, turns to its drag angle and the eyes follow", () => {
    expectDragFollowed(at(row.drag.step).c, row.drag.to, row.drag.angle, row.eyes);
  });

  it("a drag vector of (350, 350) leaves the eyes at their rest points", () => {
    const { c } = at(1);
    c.EyeRotation({ x: 350, y: 350 });
    expect(face(c, "Left_Eyeball").position).toMatchObject(row.eyes.left);
    expect(face(c, "Right_Eyeball").position).toMatchObject(row.eyes.right);
  });

  it.each(RELEASES)("$name", ({ holdS, turnedBack }) => {
    const { world, c } = at(row.drag.step);
    const angles = { returned: turnedBack ? 0 : row.drag.angle, rest: 0 };
    expectReturned(world, c, holdS, angles, row.drag.home);
  });

  it("right after a tool change a drag without a pick-up moves only the hidden tool and the eyes, silently", () => {
    const { world, c } = at(row.afterChange);
    expectDragWithoutPickUp(world, c, row.eyes);
  });

  it("a contact while nothing is held changes nothing", () => {
    const { c } = at(row.contactStep);
    const held = c.heldTool()!.getComponent(Collider2D)!;
    const pimple = face(c, "Big_Pimple_1").getComponent(Collider2D)!;
    c.Touch = false;
    debugLog.clear();
    c.onBeginContact(held, pimple);
    expect(debugLog.lines).toEqual(row.contactLog);
    expect(c.Injuries_Complete).toBe(0);
    expect(face(c, "Big_Pimple_1/pimple3").active).toBe(false);
  });

  it.each(row.loops)(
    "step $step: a release stops $clip and every effect clip; a new pick-up starts it again",
    ({ step, clip }) => {
      const { world, c } = at(step);
      const finger = new Finger().press(boxCentre(c.currentThumb()!));
      expect(channelClip(world.sound, "LoopSound")).toBe(clip);
      world.sound.Play_Injuries_Sound("Pimple_Sound", true, 1);
      finger.moveTo({ x: 560, y: 200 }, 2).lift();
      expect(channelClip(world.sound, "LoopSound")).toBeNull();
      expect(channelClip(world.sound, "InjuriesSound")).toBeNull();
      advance(0.3);
      new Finger().press(boxCentre(c.currentThumb()!));
      expect(channelClip(world.sound, "LoopSound")).toBe(clip);
    },
  );
});
