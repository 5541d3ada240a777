/**
 * Two rules every chapter keeps alike: the syringe cannot be taken while its 6-second intro runs (the
 * bottles leave its thumb, then the blocker lifts), and while the input blocker is on a touch on the thumb
 * picks nothing up. What differs from chapter to chapter is the row's: the step, the thumb's own pulse.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import "../../assets/scenes/chapter_2/chapter2Scene";
import "../../assets/scenes/chapter_3/chapter3Scene";
import "../../assets/scenes/chapter_4/chapter4Scene";
import "../../assets/scenes/chapter_5/chapter5Scene";
import "../../assets/scenes/chapter_6/chapter6Scene";
import type { ChapterController } from "../../src/chapters/ChapterController";
import type { Node } from "../../src/engine/scene_graph/Node";
import {
  advance,
  boxCentre,
  type ChapterScript,
  canPickUp,
  Finger,
  playedTo,
  waitUntil,
} from "../helpers/chapterHarness";
import { clipsPlayed, type World } from "../helpers/frameHarness";
import { SCRIPT as CHAPTER_2 } from "./chapter_2/chapter2Script";
import { SCRIPT as CHAPTER_3 } from "./chapter_3/chapter3Script";
import { SCRIPT as CHAPTER_4 } from "./chapter_4/chapter4Script";
import { SCRIPT as CHAPTER_5 } from "./chapter_5/chapter5Script";
import { mountAt as chapter6At, waitForPickUp as chapter6PickUp } from "./chapter_6/chapter6Script";
import { SCRIPT as CHAPTER_1 } from "./chapter1Script";

type Script = ChapterScript<ChapterController>;
const script = <C extends ChapterController>(s: ChapterScript<C>): Script => s as unknown as Script;

/** Its pulse is the mirrored piece's: x scale goes past -1 and y past 1. */
function mirroredPiecePulses(thumb: Node): void {
  const piece = thumb.children[2]!;
  waitUntil(() => piece.scaleY > 1.01, 1, "the pulse");
  expect(piece.scaleX).toBeLessThan(-1);
}

/** The syringe is drawn at 0.8 on its thumb: the pulse swells it by 3 % of that, not to 1.03. */
function syringePulses(thumb: Node): void {
  const syringe = thumb.children[1]!;
  let widest = 0;
  for (let t = 0; t < 1; t += 0.05) {
    advance(0.05);
    widest = Math.max(widest, syringe.scaleX);
    expect(thumb.scaleX).toBe(1);
  }
  expect(widest).toBeCloseTo(0.8 * 1.03, 2);
}

interface SyringeRow {
  chapter: number;
  script: Script;
  step: number;
  /** How the thumb pulses once the syringe can be taken, where a chapter's differs. */
  pulse?: (thumb: Node) => void;
}

const SYRINGES: SyringeRow[] = [
  { chapter: 1, script: script(CHAPTER_1), step: 12 },
  { chapter: 2, script: script(CHAPTER_2), step: 11, pulse: mirroredPiecePulses },
  { chapter: 3, script: script(CHAPTER_3), step: 6 },
  { chapter: 4, script: script(CHAPTER_4), step: 12, pulse: syringePulses },
  { chapter: 5, script: script(CHAPTER_5), step: 11 },
];

/** A tap on the thumb that must take nothing: no tool shown, no tap sound. */
function tapIgnored(world: World, c: ChapterController, thumb: Node): void {
  const before = world.audio.records.length;
  new Finger().tap(boxCentre(thumb));
  expect(c.heldTool()!.active).toBe(false);
  expect(clipsPlayed(world.audio, before)).not.toContain("Object_Tap_Sound");
}

describe.each(SYRINGES)("chapter $chapter's syringe (step $step)", ({ script, step, pulse }) => {
  it("can be taken only 6 s after its thumb has come to rest; a touch before that is ignored", () => {
    const { world, c } = playedTo(script, step - 1);
    script.treatStep(c, step - 1);
    waitUntil(
      () => c.Tool === step && Math.abs(c.currentThumb()!.x + 4) < 0.01,
      script.stepSeconds ?? 15,
      "the syringe's thumb",
    );
    expect(c.Block_Input_Event.active).toBe(true);
    const thumb = c.currentThumb()!;
    // Seconds since the thumb came to rest, on the virtual clock (a tap takes two frames).
    const arrived = world.engine.scheduler.time;
    const until = (s: number): void => advance(arrived + s - world.engine.scheduler.time);
    for (const s of [0.1, 3, 5.8]) {
      until(s);
      tapIgnored(world, c, thumb);
    }
    // 5.9 s after its arrival the intro still holds the blocker on; 6.05 s after, the syringe is free.
    until(5.9);
    expect(c.Block_Input_Event.active).toBe(true);
    expect(canPickUp(c)).toBe(false);
    expect(thumb.getChildByName("Shadow_Injection")!.active).toBe(true);
    until(6.05);
    expect(c.Block_Input_Event.active).toBe(false);
    expect(canPickUp(c)).toBe(true);
    expect(thumb.getChildByName("Bottle_Node")!.active).toBe(false);
    expect(thumb.getChildByName("Injection_Node")!.active).toBe(false);
    expect(thumb.getChildByName("Injection_Bottle_2")!.x).toBeCloseTo(-1080);
    expect(thumb.getChildByName("Shadow_Injection")!.active).toBe(true);
    pulse?.(thumb);
    const before = world.audio.records.length;
    new Finger().press(boxCentre(thumb));
    expect(c.Touch).toBe(true);
    expect(c.heldTool()!.active).toBe(true);
    expect(clipsPlayed(world.audio, before)).toContain("Object_Tap_Sound");
  });
});

interface BlockerRow {
  chapter: number;
  /** The chapter resumed or played to a step whose tool can be picked up. */
  ready(): { world: World; c: ChapterController };
}

const at = (s: Script, step: number) => () => playedTo(s, step);

const BLOCKERS: BlockerRow[] = [
  { chapter: 1, ready: at(script(CHAPTER_1), 1) },
  { chapter: 2, ready: at(script(CHAPTER_2), 1) },
  { chapter: 3, ready: at(script(CHAPTER_3), 7) },
  { chapter: 4, ready: at(script(CHAPTER_4), 1) },
  { chapter: 5, ready: at(script(CHAPTER_5), 1) },
  {
    chapter: 6,
    ready: () => {
      const { world, c } = chapter6At(0);
      chapter6PickUp(c);
      return { world, c };
    },
  },
];

describe.each(BLOCKERS)("chapter $chapter with the input blocker on", ({ ready }) => {
  it("a touch on the thumb picks nothing up, silently, and the thumb stays", () => {
    const { world, c } = ready();
    const thumb = c.currentThumb()!;
    c.Block_Input_Event.active = true;
    const before = world.audio.records.length;
    new Finger().press(boxCentre(thumb)).lift();
    expect(c.Touch).toBe(false);
    expect(c.heldTool()!.active).toBe(false);
    expect(thumb.active).toBe(true);
    expect(clipsPlayed(world.audio, before)).not.toContain("Object_Tap_Sound");
  });
});
