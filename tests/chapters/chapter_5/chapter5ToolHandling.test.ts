/*
 * Plays touches on chapter 5's tools frame by frame and checks what each leaves behind: the Touch
 * flag, the held node's place and angle, and the clips on the sound channels. Each case builds its
 * own world, through fresh() for the chapter's start or at() for a given step, so no case builds
 * on another. A Finger then presses, moves and lifts, and advance or a wait runs the engine until
 * the return movement can be read.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { Chapter_5 } from "../../../src/chapters/chapter_5/Chapter_5";
import { debugLog } from "../../../src/engine/core/log";
import {
  advance,
  boxCentre,
  canPickUp,
  dragToolOver,
  Finger,
  face,
  startPlay,
  waitForPickUp,
  waitUntil,
} from "../../helpers/chapterHarness";
import { channelClip, clipsPlayed, resetWorld } from "../../helpers/frameHarness";
import { at, SPOT_TARGETS, treatStep } from "./chapter5Script";

function fresh(): { c: Chapter_5; world: ReturnType<typeof resetWorld> } {
  // The world is reset before the chapter starts, so that the controller runs on the same world
  // whose sound the tests listen to.
  const world = resetWorld({ userData: { Current_Chapter: 5 } });
  return { c: startPlay<Chapter_5>(5).controller, world };
}

describe("picking up, dragging and letting go in chapter 5", () => {
  it("a touch outside the thumb only records the grab point; its drag and release move nothing", () => {
    const { c, world } = fresh();
    const held = c.heldTool()!;
    const rest = { x: held.x, y: held.y };
    // Both counts are taken before the press, so that only what this touch adds is compared.
    const heard = world.audio.records.length;
    const logged = debugLog.lines.length;
    const finger = new Finger().press({ x: 500, y: 700 });
    expect(debugLog.lines.slice(logged)).toEqual(["!! "]);
    expect(c.startPos).not.toBeNull();
    finger.moveTo({ x: 300, y: 600 }).lift();
    expect(c.Touch).toBe(false);
    expect(held.active).toBe(false);
    expect({ x: held.x, y: held.y }).toEqual(rest);
    expect(clipsPlayed(world.audio, heard)).toEqual([]);
  });

  it("a pick-up leaves the other channels playing, and the trimmer's loop stops at the release", () => {
    const { c, world } = at(2);
    // Put on the injuries channel by hand, so that there is a clip the pick-up could wrongly cut
    // off.
    world.sound.Play_Injuries_Sound("Warm", false, 1);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    expect(c.Touch).toBe(true);
    expect(channelClip(world.sound, "InjuriesSound")).toBe("Warm");
    expect(channelClip(world.sound, "LoopSound")).toBe("Trimeer_Sound");
    expect(world.sound.LoopSound!.loop).toBe(true);
    finger.moveTo({ x: 300, y: 500 }).lift();
    expect(channelClip(world.sound, "LoopSound")).toBeNull();
    expect(channelClip(world.sound, "InjuriesSound")).toBeNull();
  });

  it("after a tool change nothing is held although Touch is set: a drag moves the hidden tool, shows no hint, and the release sends it back", () => {
    const { c, world } = at(2);
    expect(c.Touch).toBe(true);
    const held = c.heldTool()!;
    // No pick-up has started the loop here, so it is started by hand; otherwise the empty channel
    // after the release would prove nothing.
    world.sound.Play_Injuries_Sound_In_Loop("Trimeer_Sound", true, 1);
    new Finger().press({ x: 560, y: 900 }).moveTo({ x: 400, y: 700 }).lift();
    expect(held.active).toBe(false);
    expect(face(c, "Hair_Hint_Animation").active).toBe(false);
    expect(c.Touch).toBe(false);
    expect(channelClip(world.sound, "LoopSound")).toBeNull();
    // The tool is hidden at once, but its way back takes time, so its place is read only after 0.3
    // s.
    advance(0.3);
    expect({ x: held.x, y: held.y }).toEqual({ x: 29, y: 96 });
    expect(canPickUp(c)).toBe(true);
  });

  it("the scissors snip while held, stop at the release and start exactly one loop per blade again", () => {
    const { c } = fresh();
    const blades = c.heldTool()!.children.slice(0, 2);
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.hold(0.2);
    expect(blades[0]!.angle).toBeCloseTo(7, 3);
    expect(blades[1]!.angle).toBeCloseTo(-7, 3);
    finger.hold(0.1).lift();
    // The release freezes the blades wherever the loop had them; they need not be at 0 when the
    // second pick-up starts.
    const stopped = blades.map((b) => b.angle);
    advance(1);
    expect(blades.map((b) => b.angle)).toEqual(stopped);
    waitForPickUp(c);
    const again = new Finger().press(boxCentre(c.currentThumb()!));
    let low = 0;
    let high = 0;
    // 120 frames of 1/60 s sample two seconds of snipping, so the extremes cover repeated turns
    // and not just the first.
    for (let i = 0; i < 120; i++) {
      again.hold(1 / 60);
      low = Math.min(low, blades[0]!.angle);
      high = Math.max(high, blades[0]!.angle);
    }
    // One loop turns to 7 and back by 7: a second loop would add its turns to the first's.
    expect(high).toBeLessThanOrEqual(7 + 1e-6);
    // A loop may begin at the angle where the blade stopped. Stopped at -2, the lower bound is -2;
    // stopped at 3, it is 0. The 1e-6 absorbs rounding.
    expect(low).toBeGreaterThanOrEqual(Math.min(0, stopped[0]!) - 1e-6);
    again.lift();
  });

  it("the straight razor opens its blade when taken and closes it on the way back", () => {
    const { c } = at(18);
    const razor = c.heldTool()!;
    const blade = razor.getChildByName("Tool_18_2")!;
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.hold(0.55);
    // The anchor is checked with the angle because a node turns about its anchor: the same -140
    // about another point would put the blade elsewhere.
    expect([blade.anchorX, blade.anchorY, blade.x, blade.y, blade.angle]).toEqual([0.9, 0.12, -30, 0, -140]);
    finger.moveTo({ x: 320, y: 200 }).lift();
    // 0.25 s after the release the razor is already hidden and its thumb shown; the resting values
    // are read only after 0.55 s in all.
    advance(0.25);
    expect(razor.active).toBe(false);
    expect(c.currentThumb()!.active).toBe(true);
    advance(0.3);
    expect([razor.x, razor.y, razor.angle]).toEqual([157, 106, 70]);
    expect([blade.x, blade.y, blade.angle]).toEqual([12, -13, 0]);
  });

  it("a razor taken again before it has closed stays in the hand", () => {
    const { c } = at(18);
    const razor = c.heldTool()!;
    new Finger().press(boxCentre(c.currentThumb()!)).moveTo({ x: 320, y: 200 }).lift();
    // The thumb can be taken before the razor has finished closing, so this second press lands
    // while the first return is still running.
    waitUntil(() => canPickUp(c), 1, "the razor's thumb");
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    // Held long enough for the first return to run out; if its end still acted on the razor, it
    // would be hidden in the hand.
    finger.hold(0.5);
    expect(razor.active).toBe(true);
    expect(c.currentThumb()!.active).toBe(false);
    finger.lift();
  });

  it("lifting the finger during a pull changes nothing: the shard still goes into the tray", () => {
    const { c } = at(3);
    const tray = c.node.getChildByName("Tool_3_Tray")!;
    const finger = dragToolOver(c, [face(c, SPOT_TARGETS[3]![0]!)], { keepDown: true });
    // The contact has already ended the touch although the finger is still down, so the later lift
    // has nothing to release.
    expect(c.Touch).toBe(false);
    expect(c.Block_Input_Event.active).toBe(true);
    finger.lift();
    // 0.5 s grip, 3 s pull, 0.5 s draw-back: the tray is coming in.
    advance(4.2);
    expect(tray.x).toBeGreaterThan(-1000);
    waitForPickUp(c);
    advance(0.15);
    // The tray is back at its place off screen with the shard in it, and Tool is still 3: one
    // shard does not finish the step.
    expect(tray.x).toBe(-1080);
    expect(tray.getChildByName("Mirror1")!.opacity).toBe(255);
    expect(c.Tool).toBe(3);
  });

  it("a tool change readies the next step's targets as its thumb starts sliding in, so it can be taken on the way", () => {
    const { c } = at(12);
    treatStep(c, 12);
    waitUntil(() => c.Tool === 13, 8, "step 13");
    const thumb = c.currentThumb()!;
    // Still far to the left, so the checks below describe the start of the slide and not its end.
    expect(thumb.x).toBeLessThan(-500);
    expect(face(c, "YellowWarmCream").active).toBe(true);
    expect(c.heldTool()!.getComponent("BoxCollider2D")!.enabled).toBe(true);
    expect(c.Block_Input_Event.active).toBe(false);
  });

  it("a tool turned by the drag turns back to its rest angle eased, slow at both ends", () => {
    const { c } = fresh();
    const held = c.heldTool()!;
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    // The short move starts the tool's turn and the hold lets it finish, so the return begins from
    // the full moveAngle.
    finger.moveTo({ x: finger.position.x + 4, y: finger.position.y + 30 }, 2).hold(0.15);
    expect(held.angle).toBe(c.step().moveAngle);
    finger.lift();
    const angles = [held.angle];
    for (let i = 0; i < 14; i++) {
      advance(1 / 60);
      angles.push(held.angle);
    }
    expect(angles.at(-1)).toBe(c.step().returnAngle);
    // Differences between neighbouring frames, with the still frames dropped so that the last
    // entry is the last real movement. Angles 0, 1, 5, 6, 6 give turns 1, 4, 1, and both ends lie
    // below 4 / 3. The comparison relies on the angle rising on its way back.
    const turns = angles
      .slice(1)
      .map((a, i) => a - angles[i]!)
      .filter((d) => d !== 0);
    // A linear turn moves as far in each frame; the eased one starts and ends slowly.
    const fastest = Math.max(...turns);
    expect(turns[0]!).toBeLessThan(fastest / 3);
    expect(turns.at(-1)!).toBeLessThan(fastest / 3);
  });
});
