/**
 * Chapter 6 in the browser, played with the mouse: resumed at its worm phase, the tweezers are taken from
 * their thumb and brought onto the worm, which they pull out before the next tool comes in.
 */
import { describe, it } from "vitest";
import { tools } from "../../assets/art/chapter_6/layout";
import { CHAPTER, isShown, snap, tap, waitScene, waitShown } from "./game/gamePage";
import { returningPlayer } from "./game/records";
import { CHAPTER_PAGE, gameSession } from "./game/session";
import { dragToolTip, heldShapeOf, targetOf, waitThumbReady } from "./game/toolDrag";

const session = gameSession();

const C = "Canvas";
const CH = `${C}/All_Chapter/Chapter_6`;
const EAR = `${CH}/Character_Node`;
const BLOCKER = "BlockNode";
/** Saved phase 2 begins at step 7, the first worm. */
const WORM_PHASE = 2;
const WORM_STEP = 7;
/** The held tool turns to its drag angle in 0.5 s at the first move. */
const DRAG_TURN_MS = 650;

describe("chapter 6 played with the mouse", () => {
  it("resumes at the worms and pulls the first worm out with the tweezers", async ({ expect }) => {
    const record = returningPlayer({ Current_Chapter: 6, Phase_Chapter_6: WORM_PHASE, Coin: 40 });
    const game = await session.open(CHAPTER_PAGE, { record });
    const page = game.page;
    await waitScene(page, CHAPTER);
    await waitShown(page, `${C}/Resume_PopUp`);
    await tap(page, `${C}/Resume_PopUp/Resume_Button`);
    await waitThumbReady(page, CH, WORM_STEP, undefined, BLOCKER);
    await snap(page, "ch6-2-start");
    const tweezers = tools[WORM_STEP - 1];
    if (!tweezers) throw new Error("no tweezers in the art layout");
    const worm = await targetOf(page, `${EAR}/warm/Hint_Animation`);
    await dragToolTip(page, CH, WORM_STEP, heldShapeOf(tweezers), [worm], {
      holdMs: 60,
      blocker: BLOCKER,
      turnMs: DRAG_TURN_MS,
    });
    // The grip shows the worm's head between the tips; the pull takes the worm away.
    await waitShown(page, `${CH}/UseNode/Tool_${WORM_STEP}/2 (2)`, true, 4000);
    await snap(page, "ch6-2-worm-gripped");
    await waitShown(page, `${EAR}/warm/2`, false, 8000);
    await waitThumbReady(page, CH, WORM_STEP + 1, 15000, BLOCKER);
    expect(await isShown(page, `${CH}/UseNode/Tool_${WORM_STEP}`)).toBe(false);
    await snap(page, "ch6-2-worm-out");
    expect(game.errors).toEqual([]);
  });
});
