/*
 * Proves that a scene change waits for the next scene's pictures and that each request names the
 * right ones. A test swaps in a picture store that records each list of names and holds it until
 * released by index. The engine is first advanced with the list still held, so elapsed time alone
 * is shown not to change the scene. The list is then released, promises are settled and the engine
 * is stepped once, in that order, since the waiting code must see the arrival before the step that
 * switches.
 */
import { describe, expect, it } from "vitest";
import { CHAPTERS } from "../../src/chapterRegistry";
import "../../assets/scenes/LoadingScreenScene";
import "../../assets/scenes/LevelScreenScene";
import "../../assets/scenes/ChapterScreenScene";
import "../../assets/scenes/chapter_1/chapter1Scene";
import { ChapterGamePlay_Script } from "../../src/chapter_frame/ChapterGamePlay_Script";
import { configurePictures } from "../../src/engine/resources/pictures";
import { startGameHarness } from "../helpers/gameHarness";
import { launchLevel } from "../level_screen/levelHarness";

/**
 * Gives promise chains five timer turns to run; the pending promise callbacks run before each next
 * turn, so work that hops through several awaits gets done without real waiting.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A picture store on a slow network: each list asked for arrives when the test lets it. */
function slowPictures() {
  const asked: string[][] = [];
  const arrivals: Array<() => void> = [];
  configurePictures({
    fetch: (names) => {
      asked.push([...names]);
      // The resolver is stored in the same call that records the names, so index i means the same
      // request in both arrays.
      return new Promise<void>((resolve) => arrivals.push(resolve));
    },
    // Nothing is ever reported as already held, so a request cannot be skipped as cached.
    has: () => false,
    idle: () => Promise.resolve(),
  });
  return { asked, arrive: (i: number) => arrivals[i]!() };
}

/**
 * The slash after the number keeps chapter 1 from also matching a folder such as chapter_10.
 */
const chapterArt = (names: readonly string[], n: number) =>
  names.filter((p) => p.startsWith(`art/chapter_${n}/`) || p.startsWith(`art/story/chapter_${n}/`));

describe("pictures asked for before their scene draws", () => {
  it("the loading scene asks for chapter select's, then the chapter frame's, and opens once chapter select's are here", async () => {
    const h = startGameHarness();
    const net = slowPictures();
    h.engine.loadScene("LoadingScreenScene");
    await settle();
    expect(net.asked).toHaveLength(1);
    const [level] = net.asked;
    // The screen, its Play overlay and the avatar it shows.
    expect(level).toEqual(
      expect.arrayContaining([
        "art/ui/bg_menu_wide",
        "art/ui/coin",
        "art/ui/progress_fill_green",
        "art/loading/title_ENGLISH",
        "resources/BG",
        "resources/Profile_Image/1",
      ]),
    );

    // The bar has run out, chapter select's pictures have not come: the loading scene stays.
    h.engine.advance(5.5);
    await settle();
    expect(h.engine.sceneName).toBe("LoadingScreenScene");
    net.arrive(0);
    await settle();
    h.engine.step();
    expect(h.engine.sceneName).toBe("LevelScreenScene");

    // Then the frame's, without any chapter's own art (that comes with its Play).
    expect(net.asked).toHaveLength(2);
    const frame = net.asked[1]!;
    expect(frame).toEqual(expect.arrayContaining(["art/ui/bg_play_wide", "art/ui/progress_fill_green"]));
    for (const n of CHAPTERS) expect(chapterArt(frame, n)).toEqual([]);
  });

  it("Play asks for the chapter's pictures and the way home for chapter select's; each bar stays until they are here", async () => {
    const s = launchLevel({
      now: new Date(2026, 5, 1, 12),
      record: { Date: 1, Month: 6, Year: 2026 },
    });
    // Installed only after the level screen is up, so request 0 is the one made by Play and not
    // one from the launch.
    const net = slowPictures();
    s.tap("Level_Screen/Bottom_Panel/Play_Button");
    await settle();
    expect(net.asked).toHaveLength(1);
    const play = net.asked[0]!;
    expect(chapterArt(play, 1).length).toBeGreaterThan(5);
    expect(play).toContain("art/story/chapter_1/bg");
    expect(play).toContain("art/ui/bg_play_wide");
    for (const n of [2, 3, 4, 5, 6]) expect(chapterArt(play, n)).toEqual([]);

    s.engine.advance(8);
    await settle();
    expect(s.engine.sceneName).toBe("LevelScreenScene");
    expect(s.at("Scene_Change_LoadingScreen").active).toBe(true);
    expect(s.audio.played).not.toContain("Play_Area_Sound");
    net.arrive(0);
    await settle();
    s.engine.step();
    expect(s.engine.sceneName).toBe("ChapterScreenScene");
    expect(s.audio.played).toContain("Play_Area_Sound");

    // Back home: chapter select's pictures are asked for with the bar, which stays until they come.
    const frame = s.engine.scene!.getChildByName("Canvas")!.getComponent(ChapterGamePlay_Script)!;
    frame.QuitButton();
    await settle();
    // Looked up by content because other requests may come before it. With no match the index is
    // -1, the entry is undefined and the next expectation fails.
    const home = net.asked.findIndex((names) => names.includes("art/ui/bg_menu_wide"));
    expect(net.asked[home]).toEqual(expect.arrayContaining(["art/ui/progress_fill_green", "art/ui/coin"]));
    s.engine.advance(8);
    await settle();
    expect(s.engine.sceneName).toBe("ChapterScreenScene");
    net.arrive(home);
    await settle();
    s.engine.step();
    expect(s.engine.sceneName).toBe("LevelScreenScene");
  });
});
