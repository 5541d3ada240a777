/*
 * Checks how chapters and scenes are known before their code is fetched, and what happens when the
 * fetch succeeds, fails or brings the wrong thing. The first group holds the chapter numbers
 * against the level and chapter scenes, the default player record and the game's real modules. The
 * second drives the registry with made-up entries that count their calls, and the last does the
 * same for scenes whose code arrives through a promise. The registry tests share one registry and
 * so use numbers of their own, while the scene tests start from a reset engine and an empty log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { chapterScreenCanvas } from "../../assets/scenes/ChapterScreenScene";
import { levelScreenCanvas } from "../../assets/scenes/LevelScreenScene";
import {
  CHAPTER_COUNT,
  CHAPTER_PAGES,
  CHAPTERS,
  chapterToFetch,
  isChapterBuilt,
  isChapterLoaded,
  loadChapter,
  registerChapter,
} from "../../src/chapterRegistry";
import { getEngine, registerScene, registerSceneCode, resetEngine } from "../../src/engine/core/Engine";
import { debugLog } from "../../src/engine/core/log";
import type { NodeSpec } from "../../src/engine/scene";
import { Component, registerComponent } from "../../src/engine/scene_graph/Component";
import { Node } from "../../src/engine/scene_graph/Node";
import { PAGE_NAMES } from "../../src/level_screen/levelPaths";
import { parseUserData } from "../../src/services/userData";
import { expectLoggedError } from "../helpers/loggedErrors";

/** A chapter folder's entry as the build splits it off: it registers its controller when it runs. */
function chapterEntry(chapter: number, failures: number) {
  // Counts attempts, failed ones too. With failures at 1 the first call throws and the second
  // registers the controller; with 0 the first call already succeeds.
  let calls = 0;
  const load = async () => {
    calls++;
    if (calls <= failures) throw new Error("Failed to fetch dynamically imported module");
    // The registered name carries the chapter's number, because a load that leaves no controller
    // behind is refused, as the test with chapter 96 shows.
    registerComponent(`Chapter_${chapter}`, class extends Component {});
  };
  // The count goes out as a function, since a plain number would be copied here and stay 0.
  return { load, calls: () => calls };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * resolved or rejected loader pass through its whole chain.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Walks down from the spec's children, taking the first child of each name in the path. A step
 * that finds nothing leaves undefined and the result is an empty list, so a renamed node shows up
 * as a failed comparison and not as a thrown error.
 */
function childNames(spec: NodeSpec, path: string): string[] {
  let at: NodeSpec | undefined = spec;
  for (const name of path.split("/")) at = at?.children?.find((c) => c.name === name);
  return (at?.children ?? []).map((c) => c.name ?? "");
}

describe("the chapter list", () => {
  it("numbers the chapters 1 to the count, each with one page", () => {
    expect(CHAPTERS).toEqual(Array.from({ length: CHAPTER_COUNT }, (_, i) => i + 1));
    // Sorts a copy, because sort works in place and the page order itself is compared in the next
    // test. The compare function is needed as the default order is by text, which puts 10 before
    // 2.
    expect([...CHAPTER_PAGES].sort((a, b) => a - b)).toEqual(CHAPTERS);
  });

  it("gives every chapter its page, its node, its completion picture and its saved phase", () => {
    const level = levelScreenCanvas();
    const pages = childNames(level, "Level_Screen/Level_Panel/PageView/view/content");
    // The order counts here: the scene's pages must follow CHAPTER_PAGES, with one extra page
    // after them, named by the number past the last chapter.
    expect(pages).toEqual([...CHAPTER_PAGES.map(String), String(CHAPTER_COUNT + 1)]);
    expect(pages).toEqual(PAGE_NAMES);
    const props = level.components?.[0]?.props ?? {};
    for (const n of CHAPTERS) expect(props).toHaveProperty([`Chapter_${n}_Label`]);
    for (const n of CHAPTERS) expect(props).toHaveProperty([`Chapter_${n}_Right_Sprite`]);
    const chapter = chapterScreenCanvas();
    const names = CHAPTERS.map((n) => `Chapter_${n}`);
    expect(childNames(chapter, "All_Chapter")).toEqual(names);
    expect(childNames(chapter, "Chapter_Complete_Screen/Mask/Node")).toEqual(names);
    const { data } = parseUserData("{}");
    // Object.keys keeps the order in which the fields were added, so the comparison below also
    // fails if the phases are declared out of order.
    const phases = Object.keys(data).filter((k) => k.startsWith("Phase_Chapter_"));
    expect(phases).toEqual(CHAPTERS.map((n) => `Phase_Chapter_${n}`));
    // Every chapter open from the start; one past the last once all are done.
    expect(data.Chapter).toBe(CHAPTER_COUNT);
    // Lays the given fields over the defaults and returns the names of those the parser had to
    // mend; an empty list means the record was accepted as it stood.
    const stored = (fields: object) => parseUserData(JSON.stringify({ ...data, ...fields })).mended;
    // The highest values accepted: Chapter may be one past the count, the other two may equal it.
    // With a count of 8 that would be 9, 8 and 8.
    expect(
      stored({ Chapter: CHAPTER_COUNT + 1, Current_Chapter: CHAPTER_COUNT, ScrollPageIndex: CHAPTER_COUNT }),
    ).toEqual([]);
    // One more on each of the three fields is out of range, and each is reported by name.
    expect(
      stored({
        Chapter: CHAPTER_COUNT + 2,
        Current_Chapter: CHAPTER_COUNT + 1,
        ScrollPageIndex: CHAPTER_COUNT + 1,
      }),
    ).toEqual(["Chapter", "Current_Chapter", "ScrollPageIndex"]);
  });

  it("is what the game's modules offer: each chapter's folder entry, fetched when played", async () => {
    resetEngine();
    // Importing runs the registrations as a side effect, and a module runs just once, so the
    // import stands here after the reset instead of at the top.
    await import("../../src/game_modules");
    // The number is paired with the answer so that a failure names its chapter. True also means
    // that importing the modules did not pull in the chapter's own code.
    for (const n of CHAPTERS) expect([n, chapterToFetch(n)]).toEqual([n, true]);
    expect(isChapterBuilt(CHAPTER_COUNT + 1)).toBe(false);
  });
});

describe("the chapter registry", () => {
  it("knows a registered chapter before its code is here, and a missing one as coming soon", () => {
    // Nothing resets the registry between these tests, so each takes numbers not used elsewhere;
    // 92 and 95 are deliberately left unregistered.
    registerChapter(91, chapterEntry(91, 0).load);
    expect(isChapterBuilt(91)).toBe(true);
    expect(isChapterLoaded(91)).toBe(false);
    expect(chapterToFetch(91)).toBe(true);
    expect(isChapterBuilt(92)).toBe(false);
    // The last page has no chapter: it is not the registry's to refuse.
    expect(isChapterBuilt(undefined)).toBe(true);
  });

  it("fetches a chapter once for every caller, and not again once it is here", async () => {
    const entry = chapterEntry(93, 0);
    registerChapter(93, entry.load);
    // Both calls are made before the first can finish, so a count of 1 shows that the second
    // joined the fetch under way.
    await Promise.all([loadChapter(93), loadChapter(93)]);
    expect(entry.calls()).toBe(1);
    expect(isChapterLoaded(93)).toBe(true);
    expect(chapterToFetch(93)).toBe(false);
    await loadChapter(93);
    expect(entry.calls()).toBe(1);
  });

  it("forgets a failed fetch, so asking again tries again", async () => {
    const entry = chapterEntry(94, 1);
    registerChapter(94, entry.load);
    // The one allowed failure is used up here. If the rejected promise were kept for later
    // callers, the second load would reject as well and the count would stay at 1.
    await expect(loadChapter(94)).rejects.toThrow("Failed to fetch");
    expect(isChapterLoaded(94)).toBe(false);
    await loadChapter(94);
    expect(entry.calls()).toBe(2);
    expect(isChapterLoaded(94)).toBe(true);
  });

  it("refuses a chapter outside the build and an entry that registers no controller", async () => {
    await expect(loadChapter(95)).rejects.toThrow("not in this build");
    // This entry resolves without an error but registers nothing, so arriving code is not enough
    // for a chapter to count as loaded.
    registerChapter(96, async () => undefined);
    await expect(loadChapter(96)).rejects.toThrow("did not register");
  });
});

describe("a scene whose code comes apart", () => {
  beforeEach(() => {
    resetEngine();
    debugLog.clear();
  });

  it("is known at once, and loading it keeps the running scene until its code has arrived", async () => {
    // Replaced by the promise's resolver as soon as the loader is called. Had the engine not
    // called the loader by then, arrive() would do nothing and the scene would not change.
    let arrive: () => void = () => {};
    registerSceneCode("LateScene", () =>
      new Promise<void>((r) => (arrive = r)).then(() =>
        registerScene("LateScene", () => new Node("LateScene")),
      ),
    );
    registerScene("HereScene", () => new Node("HereScene"));
    const engine = getEngine();
    engine.loadScene("HereScene");
    expect(engine.hasScene("LateScene")).toBe(true);
    expect(engine.isSceneLoaded("LateScene")).toBe(false);
    // True means the change was accepted, not that it has happened: the step that follows still
    // finds the old scene running.
    expect(engine.loadScene("LateScene")).toBe(true);
    engine.step();
    expect(engine.sceneName).toBe("HereScene");
    arrive();
    await settle();
    expect(engine.sceneName).toBe("LateScene");
  });

  it("reports code that cannot be had to the preloader, and a second preload tries again", async () => {
    let calls = 0;
    registerSceneCode("FlakyScene", async () => {
      calls++;
      if (calls === 1) throw new Error("offline");
      registerScene("FlakyScene", () => new Node("FlakyScene"));
    });
    const engine = getEngine();
    const answers: (string | null)[] = [];
    // Success is recorded as null and failure as its message, so one list shows both the answers
    // and their order.
    engine.preloadScene("FlakyScene", (e) => answers.push(e?.message ?? null));
    await settle();
    engine.step();
    // Asked only after the first answer is in, so this is a fresh request and must call the loader
    // again instead of repeating the old failure.
    engine.preloadScene("FlakyScene", (e) => answers.push(e?.message ?? null));
    await settle();
    engine.step();
    expect(answers).toEqual(["offline", null]);
    expect(calls).toBe(2);
  });

  it("gives up a change to a scene whose code failed, logging why, and the running scene stays", async () => {
    expectLoggedError('the code of scene "GoneScene" could not be loaded: Error: offline');
    registerSceneCode("GoneScene", async () => {
      throw new Error("offline");
    });
    registerScene("StayScene", () => new Node("StayScene"));
    const engine = getEngine();
    engine.loadScene("StayScene");
    engine.loadScene("GoneScene");
    await settle();
    // A further frame after the failure shows that no change is left pending that would replace
    // the running scene later.
    engine.step();
    expect(engine.sceneName).toBe("StayScene");
    // Both texts must be in the same line, so the log ties the reason to the scene it belongs to.
    expect(debugLog.lines.some((l) => l.includes('"GoneScene"') && l.includes("offline"))).toBe(true);
  });
});
