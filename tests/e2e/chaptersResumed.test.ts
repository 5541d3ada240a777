/**
 * Chapters 3, 4 and 5 in the browser, each opened at a saved phase: the resume popup, then the phase's
 * first tool taken from its thumb by mouse and brought onto its first injury, which shows the treatment.
 */
import { describe, it } from "vitest";
import { tools as chapter3Tools } from "../../assets/art/chapter_3/layout";
import { tools as chapter4Tools } from "../../assets/art/chapter_4/layout";
import { tools as chapter5Tools } from "../../assets/art/chapter_5/layout";
import { CHAPTER, isShown, snap, tap, waitScene, waitShown } from "./game/gamePage";
import { returningPlayer } from "./game/records";
import { CHAPTER_PAGE, gameSession } from "./game/session";
import { dragToolTip, heldShapeOf, targetOf, waitThumbReady } from "./game/toolDrag";

const session = gameSession();

const C = "Canvas";

interface Resumed {
  chapter: number;
  phase: number;
  /** The phase's first tool step. */
  step: number;
  tools: readonly Parameters<typeof heldShapeOf>[0][];
  /** The first injury, under `Character_Node`. */
  target: string;
  /** What shows the treatment on the character (under `Character_Node`), and whether it shows or goes. */
  mark: string;
  shown: boolean;
}

const RESUMED: readonly Resumed[] = [
  // The pin opens the first big pimple.
  {
    chapter: 3,
    phase: 1,
    step: 7,
    tools: chapter3Tools,
    target: "Big_Pimple_1",
    mark: "Big_Pimple_1/pimple3",
    shown: true,
  },
  // The tweezers grip the lowest worm (the nearest to the thumb) out of its wound.
  {
    chapter: 4,
    phase: 2,
    step: 9,
    tools: chapter4Tools,
    target: "Warm_2",
    mark: "Warm_2/warm3",
    shown: false,
  },
  // The worm tweezers draw the first yellow worm out of the scalp.
  {
    chapter: 5,
    phase: 2,
    step: 12,
    tools: chapter5Tools,
    target: "Warm/Warm1/YellowWarm/Node/Warm1",
    mark: "Warm/Warm1/YellowWarm/Node/Warm1",
    shown: false,
  },
];

describe.concurrent("chapters resumed at a saved phase and played with the mouse", () => {
  it.for(RESUMED)(
    "chapter $chapter at phase $phase: step $step's tool treats its first injury",
    async (r, { expect }) => {
      const record = returningPlayer({ Current_Chapter: r.chapter, [`Phase_Chapter_${r.chapter}`]: r.phase });
      const game = await session.open(CHAPTER_PAGE, { record });
      const page = game.page;
      await waitScene(page, CHAPTER);
      const ch = `${C}/All_Chapter/Chapter_${r.chapter}`;
      await waitShown(page, `${C}/Resume_PopUp`);
      await tap(page, `${C}/Resume_PopUp/Resume_Button`);
      await waitShown(page, `${C}/Resume_PopUp`, false);
      await waitThumbReady(page, ch, r.step);
      const tool = r.tools[r.step - 1];
      if (!tool) throw new Error(`chapter ${r.chapter} has no tool ${r.step}`);
      const target = await targetOf(page, `${ch}/Character_Node/${r.target}`);
      expect(await isShown(page, `${ch}/Character_Node/${r.mark}`)).toBe(!r.shown);
      await dragToolTip(page, ch, r.step, heldShapeOf(tool), [target], { holdMs: 60 });
      await waitShown(page, `${ch}/Character_Node/${r.mark}`, r.shown, 5000);
      await snap(page, `ch${r.chapter}-${r.phase}-first-tool`);
      expect(game.errors).toEqual([]);
    },
  );
});
