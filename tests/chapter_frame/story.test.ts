/*
 * Follows the story intro from its first typed character to the moment the chapter appears.
 * `story` loads a chapter at the start of its story, optionally with replaced texts, and tests
 * then advance engine time by the number of characters times `TYPE_SECONDS`. The intro ends in one
 * of two ways, by itself a second after the last line or at once through Skip, and either way the
 * chapter must start exactly once. Voice lines are read from the audio records, and tilt is fed in
 * through the motion source.
 */
import { describe, expect, it } from "vitest";
import { TYPE_SECONDS } from "../../src/chapter_frame";
import { storyLineCount } from "../../src/chapter_frame/storyLines";
import { CHAPTER_COUNT, CHAPTERS } from "../../src/chapterRegistry";
import type { Engine } from "../../src/engine/core/Engine";
import type { Label } from "../../src/engine/widgets";
import { Label as LabelWidget } from "../../src/engine/widgets";
import type { LanguageKey } from "../../src/services/userData";
import { BrowserDeviceMotion } from "../../src/web/input/BrowserDeviceMotion";
import {
  channelClip,
  clipsPlayed,
  labelText,
  loadChapterScene,
  localisationTable,
  nodeAt,
  resetWorld,
  tap,
} from "../helpers/frameHarness";
import { chapterOf, installTestChapters } from "./testChapter";

installTestChapters();

/**
 * Expected line counts with chapter 1 first, so index 3 says that chapter 4 has 3 lines.
 */
const LINES = [5, 5, 5, 3, 4, 4];

/**
 * Standard gravity in m/s². At a tilt of 30 degrees the x axis carries G × sin 30° = G / 2 and the
 * y axis G × cos 30°, about 0.87 G.
 */
const G = 9.80665;
/**
 * A phone browser's window sending devicemotion events: a phone held upright, its right edge lowered
 * by 30 degrees, as each reports it in m/s² (iOS Safari with every sign turned round).
 */
const PHONES = {
  android: {
    userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0",
    tilt: [-G / 2, G * 0.87, 0],
  },
  iPhone: {
    userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15",
    tilt: [G / 2, -G * 0.87, 0],
  },
} as const;

function phoneWindow(userAgent: string) {
  const handlers = new Set<(e: unknown) => void>();
  const win = {
    DeviceMotionEvent: {},
    navigator: { userAgent, maxTouchPoints: 5 },
    // The event name is ignored, so `tilt` calls each handler still registered, whatever event it
    // was added for.
    addEventListener: (_t: string, h: (e: unknown) => void) => handlers.add(h),
    removeEventListener: (_t: string, h: (e: unknown) => void) => handlers.delete(h),
  } as unknown as Window;
  const tilt = ([x, y, z]: readonly number[]) => {
    for (const h of handlers) h({ accelerationIncludingGravity: { x, y, z } });
  };
  return { win, tilt };
}
/**
 * At 0.068 s a character, typing takes about 4.08 frames per character, so stepping by one frame
 * catches every text in between.
 */
const FRAME = 1 / 60;

async function story(chapter: number, language: LanguageKey = "ENGLISH", lines?: Record<string, string>) {
  const world = resetWorld({ userData: { Current_Chapter: chapter, Language: language } });
  if (lines) {
    // The texts are changed in a clone, so the replaced lines can't leak into other tests through
    // the shared table. This must happen before the scene loads, because the story begins typing
    // from there.
    const table = structuredClone(localisationTable());
    Object.assign(table[language]![0]!, lines);
    world.store.JsonData = table;
  }
  // Noted before loading, since the first line's voice already starts while the scene loads.
  const audioFrom = world.audio.records.length;
  const canvas = await loadChapterScene();
  const label = nodeAt("All_Story/Bottom_Panel/Popup_BG/Story_Label").getComponent(LabelWidget)!;
  return { world, canvas, label, audioFrom };
}

/** Steps frame by frame, noting the engine time of every change of the label's text. */
function watchTyping(engine: Engine, label: Label, seconds: number): { time: number; text: string }[] {
  const seen: { time: number; text: string }[] = [];
  // Starts from the text already showing, so only later changes are noted. Two changes within one
  // step count as one, and just the final text is seen.
  let last = label.string;
  const end = engine.time + seconds;
  while (engine.time < end) {
    engine.step(FRAME);
    if (label.string !== last) {
      last = label.string;
      seen.push({ time: engine.time, text: last });
    }
  }
  return seen;
}

describe("story intro", () => {
  it("types each line one character every 0.068 s, then the next line at once", async () => {
    const { world, label } = await story(1);
    const line1 = world.store.lookup("CHAPTER_1_STORY_1");
    const line2 = world.store.lookup("CHAPTER_1_STORY_2");
    const start = world.engine.time;
    const seen = watchTyping(world.engine, label, (line1.length + 3) * TYPE_SECONDS);
    // A character shows at the first frame at or after its due time, hence one frame of tolerance;
    // the 1e-9 absorbs rounding in the summed time.
    const near = (time: number, k: number): void =>
      expect(Math.abs(time - start - k * TYPE_SECONDS)).toBeLessThanOrEqual(FRAME + 1e-9);
    for (let k = 1; k < line1.length; k++) {
      expect(seen[k - 1]!.text).toBe(line1.slice(0, k));
      near(seen[k - 1]!.time, k);
    }
    // The step that completes line 1 also empties the label; line 2 begins 0.068 s later.
    const done = seen[line1.length - 1]!;
    expect(done.text).toBe("");
    near(done.time, line1.length);
    const next = seen[line1.length]!;
    expect(next.text).toBe(line2.slice(0, 1));
    near(next.time, line1.length + 1);
  });

  it.each(CHAPTERS)("chapter %i types its lines and then shows the chapter", async (n) => {
    const { world, canvas } = await story(n);
    const lines = storyLineCount(n, localisationTable());
    const table = localisationTable().ENGLISH![0]!;
    let total = 0;
    // Spreading the string counts code points, the unit the story types in; `length` would count
    // an emoji such as 😀 twice and make the wait too long.
    for (let k = 1; k <= lines; k++) total += [...table[`CHAPTER_${n}_STORY_${k}`]!].length;
    // The extra 0.1 s falls in the one-second pause after the last character: the last line stays
    // up and Skip is gone, but the chapter is not yet shown.
    world.engine.advance(total * TYPE_SECONDS + 0.1);
    expect(nodeAt("All_Story/Top_Panel/Skip_Button").active).toBe(false);
    expect(labelText("All_Story/Bottom_Panel/Popup_BG/Story_Label")).toBe(
      table[`CHAPTER_${n}_STORY_${lines}`],
    );
    expect(nodeAt(`All_Chapter/Chapter_${n}`).active).toBe(false);
    world.engine.advance(1);
    expect(nodeAt(`All_Chapter/Chapter_${n}`).active).toBe(true);
    expect(nodeAt("All_Story").active).toBe(false);
    expect(chapterOf(canvas, n).started).toBe(1);
  });

  it("counts a story's lines from its texts: a chapter with none has none", () => {
    const table = localisationTable();
    expect(LINES.map((_, i) => storyLineCount(i + 1, table))).toEqual(LINES);
    for (const n of CHAPTERS) expect(storyLineCount(n, table), `chapter ${n}`).toBeGreaterThan(0);
    expect(storyLineCount(CHAPTER_COUNT + 1, table)).toBe(0);
    const shorter = structuredClone(table);
    // Without its third text chapter 4 has 2 lines, which shows that the count comes from the
    // table and not from a fixed list. An empty table gives 0 instead of failing.
    delete shorter.ENGLISH![0]!.CHAPTER_4_STORY_3;
    expect(storyLineCount(4, shorter)).toBe(2);
    expect(storyLineCount(1, {})).toBe(0);
  });

  it("speaks each line in English as it starts", async () => {
    const { world, audioFrom } = await story(4);
    expect(channelClip(world.sound, "InjuriesSound")).toBe("Story_4_1");
    world.engine.advance(30);
    expect(clipsPlayed(world.audio, audioFrom).filter((c) => c.startsWith("Story_"))).toEqual([
      "Story_4_1",
      "Story_4_2",
      "Story_4_3",
    ]);
  });

  it.each(["DEUTSCH", "HINDI"] as const)("types in %s without a voice", async (language) => {
    const { world, audioFrom } = await story(2, language);
    world.engine.advance(1);
    const shown = labelText("All_Story/Bottom_Panel/Popup_BG/Story_Label");
    expect(shown.length).toBeGreaterThan(0);
    // After 1 s the line is only partly typed, so the label has to be a beginning of the full
    // text.
    expect(world.store.lookup("CHAPTER_2_STORY_1").startsWith(shown)).toBe(true);
    world.engine.advance(40);
    expect(clipsPlayed(world.audio, audioFrom).filter((c) => c.startsWith("Story_"))).toEqual([]);
    expect(nodeAt("All_Chapter/Chapter_2").active).toBe(true);
  });

  it("Skip in line 2 stops the typing and the voice and shows the chapter at once", async () => {
    const { world, canvas, label } = await story(1);
    const line1 = world.store.lookup("CHAPTER_1_STORY_1");
    world.engine.advance((line1.length + 5) * TYPE_SECONDS);
    expect(channelClip(world.sound, "InjuriesSound")).toBe("Story_1_2");
    tap("All_Story/Top_Panel/Skip_Button");
    const frozen = label.string;
    expect(frozen.length).toBeGreaterThan(0);
    expect(channelClip(world.sound, "InjuriesSound")).toBeNull();
    expect(nodeAt("All_Chapter/Chapter_1").active).toBe(true);
    expect(nodeAt("All_Story").active).toBe(false);
    world.engine.advance(2);
    // Two more seconds would have typed many characters, so an unchanged label shows that the
    // typing timer was stopped, not just hidden.
    expect(label.string).toBe(frozen);
    expect(chapterOf(canvas, 1).started).toBe(1);
  });

  it("Skip during the last second shows the chapter once; the timer changes nothing more", async () => {
    const { world, canvas } = await story(4);
    const table = localisationTable().ENGLISH![0]!;
    const total = [1, 2, 3].reduce((sum, k) => sum + [...table[`CHAPTER_4_STORY_${k}`]!].length, 0);
    // 0.2 s after the last character, the one-second timer that shows the chapter is still
    // running.
    world.engine.advance(total * TYPE_SECONDS + 0.2);
    expect(nodeAt("All_Chapter/Chapter_4").active).toBe(false);
    // Skip is hidden by now; the handler is what a late tap would have run.
    nodeAt("All_Story/Top_Panel/Skip_Button").active = true;
    tap("All_Story/Top_Panel/Skip_Button");
    expect(nodeAt("All_Chapter/Chapter_4").active).toBe(true);
    // 0.2 + 1.5 = 1.7 s is past the moment that timer was due, so a second start of the chapter
    // would show up here.
    world.engine.advance(1.5);
    expect(nodeAt("All_Chapter/Chapter_4").active).toBe(true);
    expect(nodeAt("All_Story").active).toBe(false);
    expect(chapterOf(canvas, 4).started).toBe(1);
  });

  it("the tilt drifts the panel and background towards 100 × acceleration, at most 398 from where each was", async () => {
    const { world } = await story(1);
    const panel = nodeAt("All_Story/Bottom_Panel");
    const bg = nodeAt("All_Story/Chapter_1_Story/BG");
    const panelY = panel.y;
    // 0.5 × 100 gives a target of 50, which is within reach. The reading of 9 asks for 900 but may
    // move only 398 from 50, to 448, and -9 then brings it back by 398 to 50. The limit counts
    // from the position at each reading, not from the centre.
    world.motion.emit({ x: 0.5 });
    world.engine.advance(0.25);
    expect(panel.x).toBeCloseTo(50, 6);
    expect(panel.y).toBeCloseTo(panelY, 6);
    expect(bg.x).toBeCloseTo(50, 6);
    expect(bg.y).toBe(0);
    world.motion.emit({ x: 9 });
    world.engine.advance(0.25);
    expect(panel.x).toBeCloseTo(50 + 398, 6);
    expect(bg.x).toBeCloseTo(50 + 398, 6);
    world.motion.emit({ x: -9 });
    world.engine.advance(0.25);
    expect(panel.x).toBeCloseTo(50, 6);
  });

  it.each(Object.entries(PHONES))(
    "on %s, lowering the phone's right edge drifts the background and panel to the left",
    async (_phone, { userAgent, tilt }) => {
      const phone = phoneWindow(userAgent);
      // Uses the real browser motion source on the simulated window, so the conversion of units
      // and signs is tested together with the drift.
      const world = resetWorld({
        userData: { Current_Chapter: 1 },
        motion: new BrowserDeviceMotion(phone.win),
      });
      await loadChapterScene();
      const panel = nodeAt("All_Story/Bottom_Panel");
      const bg = nodeAt("All_Story/Chapter_1_Story/BG");
      phone.tilt(tilt);
      world.engine.advance(0.25);
      // G / 2 in m/s² is half a g, and 100 × 0.5 gives 50 to the left. The two phones report
      // opposite signs for the same movement, yet both must end at -50.
      expect(bg.x).toBeCloseTo(-50, 3);
      expect(panel.x).toBeCloseTo(-50, 3);
    },
  );

  it("the tilt listener goes with the story; the accelerometer stays on", async () => {
    const { world } = await story(1);
    expect(world.motion.enabled).toBe(true);
    tap("All_Story/Top_Panel/Skip_Button");
    const panel = nodeAt("All_Story/Bottom_Panel");
    // With the listener still attached this reading would pull the panel towards 100.
    world.motion.emit({ x: 1 });
    world.engine.advance(0.3);
    expect(panel.x).toBe(0);
    expect(world.motion.enabled).toBe(true);
  });

  it("an empty line does not stall the story", async () => {
    // An empty line has no character whose typing could complete it, so the story must move on
    // without one.
    const { world } = await story(4, "ENGLISH", { CHAPTER_4_STORY_2: "" });
    world.engine.advance(20);
    expect(nodeAt("All_Chapter/Chapter_4").active).toBe(true);
  });

  it("types characters, never halves of one", async () => {
    const { world, label } = await story(4, "ENGLISH", { CHAPTER_4_STORY_1: "a😀b👩‍⚕️c" });
    const seen = watchTyping(world.engine, label, 8 * TYPE_SECONDS).map((s) => s.text);
    // The second text already holds the whole 😀, which takes two UTF-16 units; typing by unit
    // would show half of it first.
    expect(seen.slice(0, 2)).toEqual(["a", "a😀"]);
    // Matches a high surrogate with no low one after it, or a low surrogate with no high one
    // before it.
    const loneHalf = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
    for (const text of seen) expect(loneHalf.test(text)).toBe(false);
  });
});
