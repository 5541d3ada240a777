/**
 * Chapter 1 in the browser, played with the mouse: the first phase from the pimple pin to the pimple
 * cream with its phase popup, then the chapter as it resumes at each saved phase.
 */
import { describe, it } from "vitest";
import { TOOLS } from "../../assets/art/chapter_1/layout";
import {
  CHAPTER,
  closeInterstitial,
  isShown,
  snap,
  tap,
  waitCoinsReach,
  waitOpaque,
  waitScene,
  waitShown,
  waitText,
} from "./game/gamePage";
import { returningPlayer } from "./game/records";
import { CHAPTER_PAGE, gameSession } from "./game/session";
import { dragToolTip, targetOf, waitThumbReady } from "./game/toolDrag";

const session = gameSession();

const START_COINS = 40;

/** Chapter 1 launched straight from a record (as Play opens it) with the given saved phase. */
async function chapterOne(phase: number) {
  const record = returningPlayer({ Current_Chapter: 1, Phase_Chapter_1: phase, Coin: START_COINS });
  const game = await session.open(CHAPTER_PAGE, { record });
  await waitScene(game.page, CHAPTER);
  return game;
}

const C = "Canvas";
const CH = `${C}/All_Chapter/Chapter_1`;
const PHASE_POPUP = `${C}/Phase_Complete_PopUp`;
/** Steps 1 to 4 (pin, cleaning buds, cotton, cream) treat the two big pimples in turn. */
const BIG_PIMPLES = ["Big_Pimple_1", "Big_Pimple_2"] as const;
/** The first tool step of each phase. */
const PHASE_FIRST_STEP = [1, 5, 9, 13, 20] as const;

function heldShape(step: number) {
  const tool = TOOLS[step - 1];
  if (!tool) throw new Error(`no tool ${step}`);
  return tool.held;
}

describe.concurrent("chapter 1 played with the mouse", () => {
  it("completes the first phase by drags, pin to cream, and pays it from the phase popup", async ({
    expect,
  }) => {
    const game = await chapterOne(0);
    const page = game.page;
    await tap(page, `${C}/All_Story/Top_Panel/Skip_Button`);
    await waitShown(page, CH);
    await waitThumbReady(page, CH, 1);
    await snap(page, "ch1-0-start");
    for (let step = 1; step <= 4; step++) {
      for (const pimple of BIG_PIMPLES) {
        const target = await targetOf(page, `${CH}/Character_Node/${pimple}`);
        await dragToolTip(page, CH, step, heldShape(step), [target], { holdMs: 60 });
      }
      // The pin leaves a hole in each pimple.
      if (step === 1) {
        await waitShown(page, `${CH}/Character_Node/Big_Pimple_2/pimple3`, true, 3000);
        expect(await isShown(page, `${CH}/Character_Node/Big_Pimple_1/pimple3`)).toBe(true);
        await snap(page, "ch1-0-pin-holes");
      }
    }
    await waitShown(page, PHASE_POPUP, true, 6000);
    await waitOpaque(page, PHASE_POPUP, 3000);
    await waitText(page, `${PHASE_POPUP}/Progress_Node/Percentage_Label`, "20%");
    await page.waitForTimeout(1000);
    await snap(page, "ch1-0-phase-popup");
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}"));
    expect(stored.Phase_Chapter_1).toBe(1);

    await tap(page, `${PHASE_POPUP}/Collect_Button`);
    await waitCoinsReach(page, C, `${C}/Top_Panel/Coin_Panel`);
    await waitText(page, `${C}/Top_Panel/Coin_Panel/Coin_Label`, String(START_COINS + 25), 3000);
    await waitShown(page, PHASE_POPUP, false, 3000);
    await closeInterstitial(page);
    // The second phase's first tool comes in.
    await waitThumbReady(page, CH, PHASE_FIRST_STEP[1]);
    await snap(page, "ch1-1-after-first-phase");
    expect(game.errors).toEqual([]);
  });

  it.for([1, 2, 3, 4])("resumes at saved phase %i with its first tool", async (phase, { expect }) => {
    const game = await chapterOne(phase);
    const page = game.page;
    await waitShown(page, `${C}/Resume_PopUp`);
    expect(await isShown(page, `${C}/All_Story`)).toBe(false);
    await tap(page, `${C}/Resume_PopUp/Resume_Button`);
    await waitShown(page, `${C}/Resume_PopUp`, false);
    await waitThumbReady(page, CH, PHASE_FIRST_STEP[phase]!);
    await snap(page, `ch1-phase-${phase}`);
    expect(game.errors).toEqual([]);
  });
});
