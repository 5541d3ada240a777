/**
 * Checks of the shared tool handling that every face chapter runs on its own tools: the drag with its
 * turn and eye follow, the return after a lift, and a drag without a pick-up right after a tool change.
 */
import { expect } from "vitest";
import type { ChapterController } from "../../src/chapters/ChapterController";
import { colliderOn } from "../../src/chapters/steps/colliders";
import type { Vec2 } from "../../src/engine/math/geometry";
import { advance, boxCentre, Finger, face } from "./chapterHarness";
import { clipsPlayed, type World } from "./frameHarness";

/** Where a face chapter's eyeballs rest. */
export interface EyeRests {
  left: Vec2;
  right: Vec2;
}

/** The eye follow of the face chapters: the drag vector against this centre, times these factors. */
const EYE_CENTRE = { x: 350, y: 350 };
const EYE_FACTOR = { x: 0.025, y: 0.006 };

function expectEyesAt(c: ChapterController, eyes: EyeRests, d: Vec2 = { x: 0, y: 0 }): void {
  for (const [name, rest] of [
    ["Left_Eyeball", eyes.left],
    ["Right_Eyeball", eyes.right],
  ] as const) {
    expect(face(c, name).position, name).toMatchObject({
      x: expect.closeTo(rest.x + EYE_FACTOR.x * d.x, 6),
      y: expect.closeTo(rest.y + EYE_FACTOR.y * d.y, 6),
    });
  }
}

/**
 * A drag of the current tool to `to`: the held tool hangs at the finger's height under the grab point,
 * turns to `dragAngle`, and the eyes follow; at the lift the eyes go back to their rest points.
 */
export function expectDragFollowed(c: ChapterController, to: Vec2, dragAngle: number, eyes: EyeRests): void {
  const finger = new Finger().press(boxCentre(c.currentThumb()!));
  finger.moveTo(to, 4).hold(0.12);
  const held = c.heldTool()!;
  expect(held.worldPosition.y).toBeCloseTo(to.y);
  expect(held.worldPosition.x).toBeCloseTo(to.x - c.startPos!.x);
  expect(held.angle).toBeCloseTo(dragAngle);
  expect(c.Move).toBe(1);
  expectEyesAt(c, eyes, {
    x: to.x - c.startPos!.x - EYE_CENTRE.x,
    y: to.y - c.startPos!.y - EYE_CENTRE.y,
  });
  finger.lift();
  expectEyesAt(c, eyes);
}

/** A lift after the drag turn has ended, and one within 0.1 s of the last move. */
export const RELEASES = [
  { name: "after the drag turn ended, the tool turns back to its rest angle", holdS: 0.15, turnedBack: true },
  {
    name: "within 0.1 s of the last move, it goes back still at its drag angle",
    holdS: 0,
    turnedBack: false,
  },
] as const;

/**
 * A pick-up, one move and a lift after `holdS`: 0.25 s later the tool is hidden at `rest` with the angle
 * it went back at, its collider on, having sounded its drop; the next pick-up sets the rest angle at once.
 */
export function expectReturned(
  world: World,
  c: ChapterController,
  holdS: number,
  angles: { returned: number; rest: number },
  rest: Vec2,
): void {
  const held = c.heldTool()!;
  const finger = new Finger().press(boxCentre(c.currentThumb()!));
  finger.moveTo({ x: 300, y: 300 }, 1);
  if (holdS) finger.hold(holdS);
  const before = world.audio.records.length;
  finger.lift();
  advance(0.25);
  expect(held.active).toBe(false);
  expect(held.position).toMatchObject(rest);
  expect(held.angle).toBeCloseTo(angles.returned);
  expect(colliderOn(held)).toBe(true);
  expect(clipsPlayed(world.audio, before)).toEqual(["Object_Drop_Sound"]);
  new Finger().press(boxCentre(c.currentThumb()!));
  expect(held.angle).toBe(angles.rest);
}

/**
 * Right after a tool change, before any pick-up, a drag moves only the hidden tool and the eyes; the lift
 * lets go of nothing, silently.
 */
export function expectDragWithoutPickUp(world: World, c: ChapterController, eyes: EyeRests): void {
  expect(c.Touch).toBe(true);
  const finger = new Finger().press({ x: 500, y: 700 });
  finger.moveTo({ x: 560, y: 900 }, 3);
  expect(face(c, "Left_Eyeball").position).not.toMatchObject(eyes.left);
  expect(c.heldTool()!.active).toBe(false);
  const before = world.audio.records.length;
  finger.lift();
  expect(c.Touch).toBe(false);
  expect(clipsPlayed(world.audio, before)).not.toContain("Object_Drop_Sound");
}

/**
 * A holder thumb stays while its tool is held and only its first child hides; after the lift the first
 * child shows again once the tool is back, 0.2 s on.
 */
export function expectHolderThumbHeld(c: ChapterController): void {
  const thumb = c.currentThumb()!;
  const finger = new Finger().press(boxCentre(thumb));
  finger.moveTo({ x: finger.position.x + 4, y: finger.position.y + 30 }, 2);
  expect(c.heldTool()!.active).toBe(true);
  expect(thumb.active).toBe(true);
  expect(thumb.children[0]!.active).toBe(false);
  finger.lift();
  advance(0.15);
  expect(thumb.children[0]!.active).toBe(false);
  advance(0.1);
  expect(thumb.children[0]!.active).toBe(true);
  expect(c.heldTool()!.active).toBe(false);
}
