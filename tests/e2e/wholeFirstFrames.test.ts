/**
 * Scenes whole on their first frame after a scene has let go of the pictures it no longer draws: the
 * way home from a chapter to chapter select, and the next chapter from there, each draw every picture
 * on their first frame (their bars wait for what the last scene change released).
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CHAPTER, LEVEL, tap, waitScene, waitShown, waitText } from "./game/gamePage";
import { returningPlayer } from "./game/records";
import { GAME_PAGE, gameSession } from "./game/session";

const session = gameSession();

const PLAY = "Canvas/Level_Screen/Bottom_Panel/Play_Button";
const NEXT = "Canvas/Level_Screen/Level_Panel/Next_Button";

/** The pictures the `nth` first frame of `scene` drew without (0 for the first visit). */
async function missingOnVisit(page: Page, scene: string, nth: number): Promise<number> {
  const h = await page.waitForFunction(
    ([name, k]) => {
      const m = performance.getEntriesByName(`scene-first-frame ${name}`)[k as number] as
        | PerformanceMark
        | undefined;
      return m ? { missing: (m.detail as { pending: number }).pending } : null;
    },
    [scene, nth] as const,
    { timeout: 20000 },
  );
  return ((await h.jsonValue()) as { missing: number }).missing;
}

describe("after a scene change lets pictures go", () => {
  it("chapter select after a chapter, and another chapter after that, are whole on their first frame", async () => {
    const game = await session.open(GAME_PAGE, { record: returningPlayer() });
    const page = game.page;
    await waitScene(page, LEVEL, 15000);
    await tap(page, PLAY);
    expect(await missingOnVisit(page, CHAPTER, 0)).toBe(0);
    await tap(page, "Canvas/All_Story/Top_Panel/Skip_Button");
    await waitShown(page, "Canvas/All_Story", false);
    await tap(page, "Canvas/Top_Panel/Home_Button");
    await waitShown(page, "Canvas/Quit_PopUp");
    await tap(page, "Canvas/Quit_PopUp/Quit_Button");
    expect(await missingOnVisit(page, LEVEL, 1)).toBe(0);
    // The next page is chapter 4's: none of its art was drawn before.
    await tap(page, NEXT);
    await page.waitForTimeout(800);
    await tap(page, PLAY);
    expect(await missingOnVisit(page, CHAPTER, 1)).toBe(0);
    await waitText(page, "Canvas/Top_Panel/Chapter_Label", "CHAPTER 4");
    expect(game.errors).toEqual([]);
  });
});
