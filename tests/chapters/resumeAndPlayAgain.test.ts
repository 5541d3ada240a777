/**
 * Every chapter at a saved phase: the scene of that phase behind the resume popup, nothing moving until
 * the player chooses, Resume playing on from the phase's first step to the chapter's end, Play again
 * bringing the untreated character back with phase 0 saved at once, and a saved phase that is no phase
 * starting the chapter afresh. What each chapter's restored scene looks like is its row's.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import "../../assets/scenes/chapter_2/chapter2Scene";
import "../../assets/scenes/chapter_3/chapter3Scene";
import "../../assets/scenes/chapter_4/chapter4Scene";
import "../../assets/scenes/chapter_5/chapter5Scene";
import "../../assets/scenes/chapter_6/chapter6Scene";
import { CHAPTERS } from "../../src/chapterRegistry";
import type { ChapterController } from "../../src/chapters/ChapterController";
import { INJURY_NODES as CHAPTER_2_INJURIES } from "../../src/chapters/chapter_2/tables";
import { INJURY_NODES as CHAPTER_4_INJURIES } from "../../src/chapters/chapter_4/tables";
import { RESTORED_NODES as CHAPTER_5_RESTORED } from "../../src/chapters/chapter_5/tables";
import type { Chapter_6 } from "../../src/chapters/chapter_6/Chapter_6";
import { PHASES as CHAPTER_6_PHASES, positionArray } from "../../src/chapters/chapter_6/tables";
import { Animation } from "../../src/engine/animation";
import { debugLog } from "../../src/engine/core/log";
import {
  advance,
  type ChapterScript,
  face,
  mountChapterWithFakeFrame,
  playScriptToEnd,
  tapNode,
} from "../helpers/chapterHarness";
import { resetWorld, storedRecord, type World } from "../helpers/frameHarness";
import { SCRIPT as CHAPTER_2 } from "./chapter_2/chapter2Script";
import { SCRIPT as CHAPTER_3 } from "./chapter_3/chapter3Script";
import { SCRIPT as CHAPTER_4 } from "./chapter_4/chapter4Script";
import { SCRIPT as CHAPTER_5 } from "./chapter_5/chapter5Script";
import {
  PHASE_FIRST_STEPS as CHAPTER_6_FIRST_STEPS,
  playEarrings,
  treatStep,
} from "./chapter_6/chapter6Script";
import { SCRIPT as CHAPTER_1 } from "./chapter1Script";

/**
 * Literal numbers make a Record<Phase, ...> incomplete unless it has an entry for each of the five
 * phases, so the compiler reports a forgotten one.
 */
type Phase = 0 | 1 | 2 | 3 | 4;

interface ResumeRow {
  chapter: number;
  /** The first steps of the phases 0 to 4. */
  firstSteps: readonly number[];
  /** What the character shows at a saved phase (0: untreated, as Play again brings it back). */
  expectScene(c: ChapterController, phase: Phase): void;
  /** Plays from the resumed step to the chapter's end. */
  playToEnd(c: ChapterController, world: World, phase: Phase): void;
  /** Where the thumb of a phase's first step rests. */
  thumbX(step: number): number;
  /** Seconds from the last confirm until the chapter hands its end to the frame. */
  endS: number;
  /** Where the character stands at its full view, when not at the centre. */
  standsAt?: { x: number; y: number };
  /** The character's scale as Play again's zoom starts, and once it has run (2.8 s on). */
  zoom: { from: number; to: number };
}

/**
 * The loop runs over the full list, so a name found only in the hidden list is not checked at all.
 * Keep the hidden names a subset of the full one.
 */
function expectShown(c: ChapterController, all: readonly string[], hidden: readonly string[]): void {
  for (const n of all) expect(face(c, n).active, n).toBe(!hidden.includes(n));
}

/**
 * Blinking stays on for phases 0 to 3. At phase 4 the animation must be off and the eye node
 * hidden too, since a stopped clip could otherwise leave the eye drawn part-way through a blink.
 */
function expectBlink(c: ChapterController, phase: Phase): void {
  expect(face(c, "Blink_Animation").getComponent(Animation)!.enabled).toBe(phase < 4);
  if (phase === 4) expect(face(c, "Blink_Animation/Eye_Blink_Node").active).toBe(false);
}

const PIMPLES = ["Big_Pimple_1", "Big_Pimple_2", "Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];

/**
 * The lists are cumulative: a phase repeats what the phases before it removed, because a resumed
 * scene has to show the sum of all earlier treatment.
 */
const CHAPTER_1_GONE: Record<Phase, readonly string[]> = {
  0: [],
  1: PIMPLES.slice(0, 2),
  2: PIMPLES,
  3: [...PIMPLES, "Warm_1", "Warm_2", "Inejction"],
  4: [...PIMPLES, "Warm_1", "Warm_2", "Inejction", "Lasser_Injores", "Soap", "Mask", "Foundation"],
};
/**
 * Left_Trimmer is in none of the lists above, so adding it here makes the test expect it to be
 * active at each phase.
 */
const CHAPTER_1_PARTS = [...CHAPTER_1_GONE[4], "Left_Trimmer"];

const BEARD_AND_BIG = ["mustache", "Beard_Node", "Big_Pimple_1", "Big_Pimple_2"];
const SMALL_AND_NOSE = ["Nose-Injury", "Small_Pimple_1", "Small_Pimple_2", "Small_Pimple_3"];
const CHAPTER_2_WOUNDS = ["Warm_1", "Warm_2", "Warm_3", "Warm_4", "Warm_5"];
const CHAPTER_2_GONE: Record<Phase, readonly string[]> = {
  0: [],
  1: BEARD_AND_BIG,
  2: [...BEARD_AND_BIG, ...SMALL_AND_NOSE],
  3: [...BEARD_AND_BIG, ...SMALL_AND_NOSE, ...CHAPTER_2_WOUNDS],
  4: [...BEARD_AND_BIG, ...SMALL_AND_NOSE, ...CHAPTER_2_WOUNDS, "Mask", "Soap", "Foundation"],
};

/**
 * The order matters, because the phases below take slices from the front. Moving a name changes
 * the phase at which it is expected to be gone.
 */
const CHAPTER_3_INJURIES = [
  "Tool_1",
  "Injection_1",
  "Big_Pimple_1",
  "Big_Pimple_2",
  "Small_Pimple_1",
  "Warm_1",
  "Warm_2",
  "Warm_3",
  "Beard_Node",
];
/**
 * Phase 2 takes the first four names, up to Big_Pimple_2, and phase 3 adds only Small_Pimple_1.
 * The warms and the beard node go together at phase 4.
 */
const CHAPTER_3_GONE: Record<Phase, readonly string[]> = {
  0: [],
  1: CHAPTER_3_INJURIES.slice(0, 2),
  2: CHAPTER_3_INJURIES.slice(0, 4),
  3: CHAPTER_3_INJURIES.slice(0, 5),
  4: CHAPTER_3_INJURIES,
};

const CHAPTER_4_PHASE_3 = [...PIMPLES, "Warm_1", "Warm_2", "Warm_3", "Inejction"];
const CHAPTER_4_GONE: Record<Phase, readonly string[]> = {
  0: [],
  1: PIMPLES.slice(0, 2),
  2: PIMPLES,
  3: CHAPTER_4_PHASE_3,
  4: [...CHAPTER_4_PHASE_3, "Lasser_Injores", "1_Trimmer", "2_Trimmer", "3_Trimmer", "Finger_Injury", "Soap"],
};

/** What each saved phase of chapter 5 finds hidden at load, added to the phases before it. */
const CHAPTER_5_HIDDEN_AT: Record<Phase, readonly string[]> = {
  0: [],
  1: ["Hair_Bottom", "Hair_Top", "Mirro1", "Mirror", "Mirror3", "MirrorPic2", "MirrorPic1"],
  2: ["Injuries", "BlackWarm", "Liquid", "Honey"],
  3: ["Knife", "Warm"],
  4: ["SkinInfection", "Red2", "Red1", "Hair"],
};
/**
 * Adds up the lists of all phases up to the given one: phase 2 gives 0 + 7 + 4 = 11 names.
 */
const chapter5Hidden = (p: Phase): string[] =>
  ([0, 1, 2, 3, 4] as const).filter((q) => q <= p).flatMap((q) => CHAPTER_5_HIDDEN_AT[q]);

/**
 * Phase 0 is checked against the chapter's own switch lists and returns early. The later checks
 * build on each other, so phase 4 runs all three blocks. With the optional chaining, a missing
 * node yields undefined and fails the expectation instead of throwing.
 */
function chapter6Scene(c: Chapter_6, phase: Phase): void {
  if (phase === 0) {
    for (const p of CHAPTER_6_PHASES[0]!.switches.show ?? []) expect(c.c(p)?.active, p).toBe(true);
    for (const p of CHAPTER_6_PHASES[0]!.switches.opaque ?? []) expect(c.c(p)?.opacity, p).toBe(255);
    return;
  }
  if (phase >= 2) {
    for (const p of ["diamond_ring", "earing", "rod_earing", "ring_earing", "bud_injury_1"])
      expect(c.c(p)!.opacity, p).toBe(0);
    expect(c.c("bud_injury_4")!.active).toBe(false);
  }
  if (phase >= 3) expect(c.c("warm_3")!.active).toBe(false);
  if (phase === 4) expect(c.c("hair")!.opacity).toBe(0);
}

/**
 * Fits a script typed for one chapter's controller to the general signature of ResumeRow. The cast
 * is not checked at run time, so a row must be given the script of its own chapter.
 */
const scriptEnd =
  <C extends ChapterController>(script: ChapterScript<C>) =>
  (c: ChapterController): void =>
    playScriptToEnd(c as C, script);

const ROWS: ResumeRow[] = [
  {
    chapter: 1,
    firstSteps: CHAPTER_1.phaseFirstSteps,
    expectScene: (c, phase) => {
      expectShown(c, CHAPTER_1_PARTS, CHAPTER_1_GONE[phase]);
      expectBlink(c, phase);
    },
    playToEnd: scriptEnd(CHAPTER_1),
    thumbX: () => -4,
    endS: 1.8,
    zoom: { from: 0.7, to: 1 },
  },
  {
    chapter: 2,
    firstSteps: CHAPTER_2.phaseFirstSteps,
    expectScene: (c, phase) => {
      expectShown(c, CHAPTER_2_INJURIES, CHAPTER_2_GONE[phase]);
      expectBlink(c, phase);
    },
    playToEnd: scriptEnd(CHAPTER_2),
    thumbX: () => -4,
    endS: 2,
    zoom: { from: 0.7, to: 1 },
  },
  {
    chapter: 3,
    firstSteps: CHAPTER_3.phaseFirstSteps,
    expectScene: (c, phase) => expectShown(c, CHAPTER_3_INJURIES, CHAPTER_3_GONE[phase]),
    playToEnd: scriptEnd(CHAPTER_3),
    thumbX: () => -4,
    endS: 2,
    zoom: { from: 0.7, to: 2 },
  },
  {
    chapter: 4,
    firstSteps: CHAPTER_4.phaseFirstSteps,
    expectScene: (c, phase) => expectShown(c, CHAPTER_4_INJURIES, CHAPTER_4_GONE[phase]),
    playToEnd: scriptEnd(CHAPTER_4),
    thumbX: () => -4,
    endS: 2.5,
    zoom: { from: 0.7, to: 1 },
    standsAt: { x: 0, y: -183.5 },
  },
  {
    chapter: 5,
    firstSteps: CHAPTER_5.phaseFirstSteps,
    expectScene: (c, phase) => {
      const hidden = chapter5Hidden(phase);
      // The fixed lengths guard the tables themselves. expectShown would not notice a hidden name
      // missing from the restored list, nor a list that had shrunk along with the code.
      expect(hidden).toHaveLength([0, 7, 11, 13, 17][phase]!);
      expect(CHAPTER_5_RESTORED).toHaveLength(20);
      expectShown(c, CHAPTER_5_RESTORED, hidden);
    },
    playToEnd: scriptEnd(CHAPTER_5),
    thumbX: (step) => (step === 18 ? 58 : -4),
    endS: 2,
    zoom: { from: 0.85, to: 1 },
  },
  {
    chapter: 6,
    firstSteps: CHAPTER_6_FIRST_STEPS,
    expectScene: (c, phase) => chapter6Scene(c as Chapter_6, phase),
    playToEnd: (c, world, phase) => {
      const six = c as Chapter_6;
      // The loop relies on treatStep moving currentTool forward. It stops before step 22 so that
      // the saved phase can be read while the last phase is still being played. A run resumed at
      // phase 4 never crosses that boundary, so the check is left out for it.
      while (six.currentTool < 22) treatStep(six);
      if (phase < 4) expect(storedRecord(world.storage).Phase_Chapter_6).toBe(4);
      treatStep(six);
      playEarrings(six);
    },
    // Steps count from 1 and the array from 0, so step 1 reads entry 0.
    thumbX: (step) => positionArray[step - 1]!.x,
    endS: 5,
    zoom: { from: 0.8, to: 1 },
  },
];

/** Seconds from Resume (or Play again) until the first thumb rests at its place. */
const THUMB_IN_S = 2.2;

const phaseField = (n: number) => `Phase_Chapter_${n}` as const;

/**
 * The world is reset before mounting because the controller takes its starting step from the saved
 * data. The other fields are spread last, so a key for the row's own chapter among them would
 * replace the phase given.
 */
function mountAt(row: ResumeRow, phase: number, others: Record<string, number> = {}) {
  const world = resetWorld({
    userData: { Current_Chapter: row.chapter, [phaseField(row.chapter)]: phase, ...others },
  });
  const m = mountChapterWithFakeFrame(row.chapter);
  return { world, m, c: m.controller };
}

/**
 * The cast only satisfies the type checker; at run time the key is that of chapter n.
 */
const stored = (world: World, n: number): unknown =>
  storedRecord(world.storage)[phaseField(n) as "Phase_Chapter_1"];

describe.each(ROWS.map((r) => [r.chapter, r] as const))("chapter %i at a saved phase", (n, row) => {
  // Phase 0 is left out because it has no popup to resume from; a chapter at phase 0 simply starts
  // at step 1.
  it.each(([1, 2, 3, 4] as const).map((phase) => ({ phase, step: row.firstSteps[phase]! })))(
    "phase $phase: the scene of step $step behind the popup, Resume, and on to the chapter's end",
    ({ phase, step }) => {
      const { world, m, c } = mountAt(row, phase);
      expect(c.Tool).toBe(step);
      // CompleteTool is one phase ahead of the progress bar: at saved phase 3 it is 80 while the
      // fill is 0.6.
      expect(c.CompleteTool).toBe(20 * (phase + 1));
      expect(m.frame.phaseFill).toBeCloseTo(0.2 * phase, 6);
      expect(m.frame.calls).toContainEqual({ op: "setPhaseFill", phases: phase });
      row.expectScene(c, phase);
      expect(m.frame.nodes.Resume_PopUp.active).toBe(true);
      expect(m.frame.calls).toContainEqual({ op: "openResumePopup", component: `Chapter_${n}` });
      expect(debugLog.lines).not.toContain("Play From Start");
      // Nothing moves until the player chooses: no zoom, no thumb.
      expect(c.currentThumb()!.active).toBe(false);
      // Three seconds is longer than THUMB_IN_S, so a thumb that had started without the player's
      // choice would be visible by now.
      advance(3);
      expect(c.currentThumb()!.active).toBe(false);

      tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
      expect(m.frame.nodes.Resume_PopUp.active).toBe(false);
      expect(stored(world, n)).toBe(phase);
      advance(THUMB_IN_S);
      expect(c.currentThumb()!.name).toBe(`Tool_${step}`);
      expect(c.currentThumb()!.x).toBeCloseTo(row.thumbX(step));
      // No close-up after a resume.
      advance(0.7);
      expect(c.Character_Node.scaleX).toBeCloseTo(1);
      // toMatchObject compares only x and y, so further fields of the position do not matter.
      // Chapter 4 is the row with its own standing place.
      expect(c.Character_Node.position).toMatchObject(row.standsAt ?? { x: 0, y: 0 });

      row.playToEnd(c, world, phase);
      const popups = m.frame.calls.flatMap((call) => (call.op === "openPhasePopup" ? [call.percent] : []));
      // Only phases finished after the resume may open a popup: from phase 2 that is 60 and 80,
      // and from phase 4 none.
      expect(popups).toEqual([20, 40, 60, 80].slice(phase));
      expect(m.frame.phaseFill).toBeCloseTo(0.8, 6);
      expect(c.CompleteTool).toBe(100);
      advance(row.endS);
      expect(m.frame.ops()).toContain("beginChapterEnd");
      expect(stored(world, n)).toBe(0);
    },
  );

  it.each([3, 4] as const)(
    "Play again at phase %i: the untreated character, phase 0 saved at once, the zoom and step 1",
    (phase) => {
      // The other chapters are saved at phase 2 so that the test can tell a reset of this chapter
      // from a reset of the whole record.
      const others = CHAPTERS.filter((k) => k !== n);
      const { world, m, c } = mountAt(row, phase, Object.fromEntries(others.map((k) => [phaseField(k), 2])));
      row.expectScene(c, phase);
      tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Play_Again_Button")!);
      expect(stored(world, n)).toBe(0);
      for (const k of others) expect(stored(world, k), `chapter ${k}`).toBe(2);
      expect(m.frame.nodes.Resume_PopUp.active).toBe(false);
      expect(c.Tool).toBe(1);
      expect(c.CompleteTool).toBe(20);
      expect(m.frame.phaseFill).toBe(0);
      // The position is part of the check: exactly one frame call follows the reset of the fill. A
      // new call added after it in the code under test would fail here.
      expect(m.frame.calls.at(-2)).toEqual({ op: "setPhaseFill", phases: 0 });
      row.expectScene(c, 0);
      // Read before any time passes, so this is the scale at which the zoom starts. The two
      // advances below add up to the 2.8 s after which the end scale is due.
      expect(c.Character_Node.scaleX).toBeCloseTo(row.zoom.from);
      advance(THUMB_IN_S);
      expect(c.currentThumb()!.name).toBe("Tool_1");
      expect(c.currentThumb()!.x).toBeCloseTo(row.thumbX(1));
      advance(2.8 - THUMB_IN_S);
      expect(c.Character_Node.scaleX).toBeCloseTo(row.zoom.to);
      // One full playthrough from the untreated state is enough per chapter. Phase 0 is passed on,
      // since the run now starts from the beginning and not from the saved phase.
      if (phase === 4) {
        row.playToEnd(c, world, 0);
        advance(row.endS);
        expect(m.frame.ops()).toContain("beginChapterEnd");
      }
    },
  );

  it.each([5, -1, -0.5, 40, "two"])("a saved phase of %s counts as 0: the chapter starts afresh", (bad) => {
    const world = resetWorld({ userData: { Current_Chapter: n } });
    // The bad value is put into the stored JSON text of an otherwise normal record, so the other
    // fields stay valid and only the phase is wrong.
    const record = JSON.parse(world.storage.getItem("userData")!) as Record<string, unknown>;
    world.storage.setItem("userData", JSON.stringify({ ...record, [phaseField(n)]: bad }));
    world.store.SaveData(world.engine);
    const m = mountChapterWithFakeFrame(n);
    const c = m.controller;
    expect(debugLog.lines).toContain("Play From Start");
    expect(m.frame.ops()).not.toContain("openResumePopup");
    expect(c.Tool).toBe(1);
    expect(c.CompleteTool).toBe(20);
    row.expectScene(c, 0);
    // The stored value must have become 0 as well, so the bad phase is replaced and not merely
    // ignored for this session.
    expect(stored(world, n)).toBe(0);
  });
});
