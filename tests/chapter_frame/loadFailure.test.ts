/*
 * Plays through failed downloads in two places: a chapter's code that does not arrive after Play,
 * and pictures that fail inside the running chapter scene. Both end in the same
 * `Load_Failure/Screen` with its Retry and Back buttons. The first part drives a fake loader
 * through an `online` switch; the second reports failures by hand to the shared `loadFailures()`
 * object, which keeps them by scene. Engine time moves only when a test advances it, while
 * promises settle in real time, so the steps alternate between the two.
 */
import { describe, expect, it, vi } from "vitest";
import { isChapterLoaded, registerChapter } from "../../src/chapterRegistry";
import { getEngine } from "../../src/engine/core/Engine";
import { debugLog } from "../../src/engine/core/log";
import { loadFailures, resetLoadFailures } from "../../src/engine/resources/loadFailures";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import { labelText, loadChapterScene, nodeAt, resetWorld, stubScene, tap } from "../helpers/frameHarness";
import { expectLoggedError } from "../helpers/loggedErrors";
import { launchLevel } from "../level_screen/levelHarness";

const PLAY = "Level_Screen/Bottom_Panel/Play_Button";
const BAR = "Scene_Change_LoadingScreen";
const FAILURE = "Load_Failure/Screen";
/**
 * Waits one timer turn, which lets promise callbacks already queued run, such as those of a
 * rejected loader. Advancing the engine alone would not do that.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("Play on a chapter whose code cannot be downloaded", () => {
  it("says so when the bar is full; Back gives the screen back, Retry opens the chapter once it comes", async () => {
    // Today's reward already collected: nothing covers Play.
    const s = launchLevel({
      now: new Date(2026, 5, 1, 12),
      record: { Language: "DEUTSCH", Date: 1, Month: 6, Year: 2026 },
    });
    expectLoggedError("download failed: Failed to fetch");
    let online = false;
    let asked = 0;
    // Registers a loader for chapter 1 that rejects while `online` is false and afterwards imports
    // the real scene. `asked` counts the attempts.
    registerChapter(1, async () => {
      asked++;
      if (!online) throw new Error("Failed to fetch dynamically imported module");
      await import("../../assets/scenes/chapter_1/chapter1Scene");
    });
    s.tap(PLAY);
    await settle();
    s.engine.advance(5.4);
    // The download started with the bar; the bar still fills as ever.
    expect(asked).toBe(1);
    expect(s.at(FAILURE).active).toBe(false);
    // The failure is known long before, yet the message waits for the bar: nothing at 5.4 seconds,
    // shown by 5.6.
    s.engine.advance(0.2);
    await settle();
    expect(s.at(FAILURE).activeInHierarchy).toBe(true);
    expect(s.label(`${FAILURE}/Panel/Message`)).toBe(
      LocalStorage_Script.getInstance().lookup("LOADING FAILED"),
    );
    // The comparison above would also hold if the lookup fell back to its key, so a German word is
    // asked for as well.
    expect(s.label(`${FAILURE}/Panel/Message`)).toContain("VERBINDUNG");
    expect(s.engine.sceneName).toBe("LevelScreenScene");

    // A picture failing meanwhile changes nothing: Back still gives the screen back.
    loadFailures().report("picture art/ui/btn_green", s.engine.scene);
    s.tap(`${FAILURE}/Panel/Back_Button`);
    expect(s.at(FAILURE).active).toBe(false);
    expect(s.at(BAR).active).toBe(false);
    expect(s.at(PLAY).activeInHierarchy).toBe(true);

    // Play again, still offline: the same message; then the network returns and Retry goes through.
    s.tap(PLAY);
    await settle();
    s.engine.advance(5.6);
    await settle();
    expect(s.at(FAILURE).activeInHierarchy).toBe(true);
    // A failed download must not be remembered as the answer: the second Play runs the loader
    // again.
    expect(asked).toBe(2);
    online = true;
    s.tap(`${FAILURE}/Panel/Retry_Button`);
    // The real import takes real time, so the scene's name is polled for up to 15 seconds.
    await vi.waitFor(() => expect(s.engine.sceneName).toBe("ChapterScreenScene"), { timeout: 15000 });
    expect(isChapterLoaded(1)).toBe(true);
    expect(s.audio.played).toContain("Play_Area_Sound");
    // Two offline attempts leave two lines; the Retry that succeeds adds none.
    expect(debugLog.lines.filter((l) => l.includes("download failed"))).toHaveLength(2);
  });
});

describe("the chapter scene when pictures fail to download", () => {
  it("shows the message over everything; Retry asks again, Back leads to chapter select", async () => {
    // The failures object is shared between tests, so it is cleared before this one adds its
    // reports and its listener.
    resetLoadFailures();
    resetWorld({ noSound: true, userData: { Phase_Chapter_1: 2, Language: "JAPANESE" } });
    // Back needs a scene of this name to switch to. A stub is enough, as only the name is checked.
    stubScene("LevelScreenScene");
    const retried: string[] = [];
    loadFailures().onRetry((what) => retried.push(...what));
    await loadChapterScene();
    expect(nodeAt(FAILURE).activeInHierarchy).toBe(false);

    loadFailures().report("picture art/chapter_1/background", getEngine().scene);
    loadFailures().report("picture art/ui/btn_home", getEngine().scene);
    expect(nodeAt(FAILURE).activeInHierarchy).toBe(true);
    expect(labelText(`${FAILURE}/Panel/Retry_Button/Label`)).toBe("再試行");
    expect(nodeAt(`${FAILURE}/Panel/Back_Button`).active).toBe(true);

    tap(`${FAILURE}/Panel/Retry_Button`);
    // One Retry hands over both pictures in the order they were reported, then empties the scene's
    // pending list and hides the message.
    expect(retried).toEqual(["picture art/chapter_1/background", "picture art/ui/btn_home"]);
    expect(loadFailures().pending(getEngine().scene)).toEqual([]);
    expect(nodeAt(FAILURE).active).toBe(false);

    loadFailures().report("picture art/chapter_1/background", getEngine().scene);
    // Kept before leaving, because after Back `getEngine().scene` is the next scene and the late
    // report below must carry the old one.
    const chapterScene = getEngine().scene!;
    tap(`${FAILURE}/Panel/Back_Button`);
    getEngine().step();
    expect(getEngine().sceneName).toBe("LevelScreenScene");

    // The chapter's failure stayed behind: its last attempts failing now reach no one, and Retry here
    // asks for nothing of it.
    loadFailures().report("picture art/chapter_1/tool_1", chapterScene);
    expect(loadFailures().pending(getEngine().scene)).toEqual([]);
    loadFailures().retry(getEngine().scene);
    // Still the two from the first Retry: neither the background reported again before Back nor
    // the late tool picture was asked for.
    expect(retried).toHaveLength(2);
  });
});
