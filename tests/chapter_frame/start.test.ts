/*
 * Loads the chapter scene from chosen saved data and checks what the player meets first. The saved
 * phase of the current chapter decides the path: 0 leads through the story, while a phase in
 * progress shows the chapter at once with its resume popup. Further tests cover damaged values, a
 * record changed by another tab, and the labels in several languages. The test chapter counts its
 * own starts, resumes and replays, and `chapterOf` reads those counts from the loaded canvas.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CHAPTER_COUNT, CHAPTERS } from "../../src/chapterRegistry";
import { debugLog } from "../../src/engine/core/log";
import type { UserData } from "../../src/services/userData";
import { labelText, loadChapterScene, nodeAt, resetWorld, storedRecord, tap } from "../helpers/frameHarness";
import { chapterOf, installTestChapters } from "./testChapter";

installTestChapters();

/**
 * Passes the saved data on without adding defaults and leaves any popup open, so a test sees the
 * scene just as it came up.
 */
async function play(userData: Partial<UserData>) {
  const world = resetWorld({ userData });
  const canvas = await loadChapterScene();
  return { world, canvas };
}

describe("chapter scene start", () => {
  // The log is shared by the tests here, and the last one expects no error in it at all, so
  // entries from earlier tests have to go.
  beforeEach(() => debugLog.clear());

  it.each(CHAPTERS)("chapter %i at phase 0 plays its story first", async (n) => {
    const { canvas, world } = await play({ Current_Chapter: n, [`Phase_Chapter_${n}`]: 0 });
    expect(nodeAt("All_Story").active).toBe(true);
    expect(nodeAt(`All_Story/Chapter_${n}_Story`).active).toBe(true);
    expect(nodeAt(`All_Chapter/Chapter_${n}`).active).toBe(false);
    for (const other of CHAPTERS) {
      if (other !== n) expect(nodeAt(`All_Story/Chapter_${other}_Story`).active).toBe(false);
    }
    // Skip saves waiting for the typing. The chapter must start exactly once as its node becomes
    // active, and at phase 0 the test chapter asks for no resume popup.
    tap("All_Story/Top_Panel/Skip_Button");
    expect(nodeAt(`All_Chapter/Chapter_${n}`).active).toBe(true);
    expect(chapterOf(canvas, n).started).toBe(1);
    expect(nodeAt("Resume_PopUp").active).toBe(false);
    expect(world.store.userData.Current_Chapter).toBe(n);
  });

  // Covers a phase that is too high, a negative one and a negative fraction. None may be taken for
  // progress, or the player would miss the story.
  it.each([7, -1, -0.5])("a damaged saved phase of %s counts as 0: the story plays first", async (bad) => {
    await play({ Current_Chapter: 2, Phase_Chapter_2: bad });
    expect(nodeAt("All_Story/Chapter_2_Story").active).toBe(true);
    expect(nodeAt("All_Chapter/Chapter_2").active).toBe(false);
  });

  it("a saved phase shows the chapter at once, and the chapter offers resume through the frame", async () => {
    const { canvas } = await play({ Current_Chapter: 3, Phase_Chapter_3: 2 });
    expect(nodeAt("All_Story").active).toBe(false);
    expect(nodeAt("All_Chapter/Chapter_3").active).toBe(true);
    expect(nodeAt("Resume_PopUp").active).toBe(true);
    // The popup was opened by the chapter's `start`, which gave the frame its node and component
    // name. The tap has to come back to that component's `Resume_Button`, which counts it and
    // closes the popup.
    tap("Resume_PopUp/Resume_Button");
    expect(chapterOf(canvas, 3).resumed).toBe(1);
    expect(nodeAt("Resume_PopUp").active).toBe(false);
  });

  it("play again goes through the chapter's own handler", async () => {
    const { canvas, world } = await play({ Current_Chapter: 2, Phase_Chapter_2: 3 });
    tap("Resume_PopUp/Play_Again_Button");
    expect(chapterOf(canvas, 2).playedAgain).toBe(1);
    // The chapter's own handler sets the phase from 3 to 0, so this also shows that the frame
    // leaves the reset to the chapter.
    expect(world.store.userData.Phase_Chapter_2).toBe(0);
    expect(nodeAt("Resume_PopUp").active).toBe(false);
  });

  // Zero, one past the last chapter, a negative number and a fraction all fall back to chapter 1,
  // whose phase of 1 skips the story.
  it.each([0, CHAPTER_COUNT + 1, -3, 0.5])("a Current_Chapter of %s plays chapter 1", async (bad) => {
    const { canvas } = await play({ Current_Chapter: bad, Phase_Chapter_1: 1 });
    expect(nodeAt("All_Chapter/Chapter_1").active).toBe(true);
    expect(chapterOf(canvas, 1).started).toBe(1);
    expect(labelText("Top_Panel/Chapter_Label")).toBe("CHAPTER 1");
  });

  it("shows coins another tab stores, and keeps counting its own chapter's phase from its own play", async () => {
    const { world } = await play({ Current_Chapter: 3, Phase_Chapter_3: 1, Coin: 40 });
    // Copies the saved record and changes three fields as another tab would. Coins and the phase
    // of chapter 4 are taken over, but chapter 3 is being played here, so its phase stays 1
    // although the other tab stored 3.
    const elsewhere = { ...storedRecord(world.storage), Coin: 140, Phase_Chapter_3: 3, Phase_Chapter_4: 2 };
    world.storage.writeElsewhere("userData", JSON.stringify(elsewhere));
    world.engine.step();
    expect(labelText("Top_Panel/Coin_Panel/Coin_Label")).toBe("140");
    expect(world.store.userData).toMatchObject({ Phase_Chapter_3: 1, Phase_Chapter_4: 2 });
  });

  it.each(["ENGLISH", "DEUTSCH", "JAPANESE"])(
    "in %s the heads-up label is plain, the completion title localised",
    async (language) => {
      const { world } = await play({
        Current_Chapter: 4,
        Phase_Chapter_4: 1,
        Language: language as "ENGLISH",
      });
      expect(labelText("Top_Panel/Chapter_Label")).toBe("CHAPTER 4");
      const title = labelText("Chapter_Complete_Screen/Top_Panel/Chapter_Node");
      expect(title).toBe(world.store.lookup("CHAPTER 4"));
      // Equality with `lookup` alone would also pass if the text were missing on both sides, so an
      // empty title and the bare key are ruled out.
      expect(title).not.toBe("");
      expect(title).not.toBe("CHAPTER 4");
      expect(labelText("Quit_PopUp/Top_Panel/Label")).toBe(world.store.lookup("QUIT CHAPTER"));
      expect(labelText("Scene_Change_LoadingScreen/Progress_Node/Loading_Label")).toBe(
        world.store.lookup("LOADING"),
      );
      // Each title node has a child per language, named after it, and exactly one may be showing.
      for (const path of ["Scene_Change_LoadingScreen/Tittle_Node", "Screenshot_Screen/Tittle_Node"]) {
        const shown = nodeAt(path)
          .children.filter((t) => t.active)
          .map((t) => t.name);
        expect(shown).toEqual([language]);
      }
    },
  );

  it("fills the coin labels from the record", async () => {
    await play({ Current_Chapter: 1, Phase_Chapter_1: 1, Coin: 340 });
    expect(labelText("Top_Panel/Coin_Panel/Coin_Label")).toBe("340");
    // The amounts on the buttons must match what the rewards pay: 25 for a phase and 100 for a
    // chapter.
    expect(labelText("Phase_Complete_PopUp/Reward_BG/Coin_Label")).toBe("25");
    expect(labelText("Phase_Complete_PopUp/Collect_Button/Coin_Label")).toBe("25");
    expect(labelText("Chapter_Complete_Screen/Bottom_Panel/Collect_Coin_Botton/Coin_Label")).toBe("100");
  });

  it("loads without a logged error", async () => {
    await play({ Current_Chapter: 1 });
    // Compares the texts rather than a count, so a failure prints the errors themselves.
    expect(debugLog.all.filter((e) => e.level === "error").map((e) => e.text)).toEqual([]);
  });
});
