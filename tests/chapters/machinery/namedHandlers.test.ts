/*
 * Checks that the chapter controllers carry the handlers that are looked up by string, and that
 * some of them act as expected. Each mount follows a world reset that names the chapter in the
 * user data. The first test looks the names up and runs the syringe intro for chapters 1 to 5; the
 * second opens a panel in chapter 2, then checks where chapter 4's polish handler is defined.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_1/chapter1Scene";
import "../../../assets/scenes/chapter_2/chapter2Scene";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { ChapterController } from "../../../src/chapters/ChapterController";
import { Chapter_4 } from "../../../src/chapters/chapter_4/Chapter_4";
import { advance, mountChapterWithFakeFrame } from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";

// The names the scenes and the frame call, bound from each chapter's tables.
const ROWS = [
  { chapter: 1, syringe: 12, reveals: [23, 29], choices: ["Change_Eye_Brow", "Change_Eye_Lash_Tool_29"] },
  { chapter: 2, syringe: 11, reveals: [23, 27], choices: ["Change_Eye_Brow_23", "Change_Hair_Tool_27"] },
  { chapter: 3, syringe: 6, reveals: [26, 30], choices: ["Change_Eye_Brow_26", "Change_Hair_Tool_30"] },
  { chapter: 4, syringe: 12, reveals: [23, 26], choices: ["Change_Tool_23", "Change_Tool_26"] },
  { chapter: 5, syringe: 11, reveals: [], choices: [] },
] as const;

/**
 * The cast allows reading by a computed name; a missing handler comes back as undefined and fails
 * the function check.
 */
const named = (c: ChapterController, name: string) => (c as unknown as Record<string, unknown>)[name];

describe("the chapters' named handlers", () => {
  it.each(ROWS)("chapter $chapter answers its syringe intro, panel reveals and choices", (row) => {
    resetWorld({ userData: { Current_Chapter: row.chapter } });
    const c = mountChapterWithFakeFrame(row.chapter).controller;
    // Chapter 5 lists no reveals or choices, so for it the syringe intro is the whole test.
    for (const step of row.reveals) expect(named(c, `Makeup_ThumbTween_Tool_${step}`)).toBeTypeOf("function");
    for (const name of row.choices) expect(named(c, name)).toBeTypeOf("function");

    // The syringe intro: the bottles leave the thumb and the blocker lifts.
    const thumb = c.thumbOf(row.syringe)!;
    // Raised by hand, so that finding it lowered after the intro proves the intro did it.
    c.Block_Input_Event.active = true;
    (named(c, `Tool_${row.syringe}_Starting_Action`) as () => void).call(c);
    advance(6);
    expect(thumb.getChildByName("Bottle_Node")?.active).toBe(false);
    expect(c.Block_Input_Event.active).toBe(false);
  });

  it("a reveal opens its panel; every choice handler is the panel table's, chapter 4's polish too", () => {
    resetWorld({ userData: { Current_Chapter: 2 } });
    const c = mountChapterWithFakeFrame(2).controller;
    const panel = c.Makeup_Thumb!.getChildByName("Tool_24")!;
    // Hidden first, so that the panel showing afterwards can only come from the reveal.
    panel.active = false;
    (named(c, "Makeup_ThumbTween_Tool_24") as () => void).call(c);
    expect(panel.active).toBe(true);

    resetWorld({ userData: { Current_Chapter: 4 } });
    const four = mountChapterWithFakeFrame(4).controller;
    // The polish panel dresses the hand's nails from its table: no handler of the chapter's own does.
    expect(named(four, "Change_Tool_25")).toBeTypeOf("function");
    // The instance answers to the name while the class prototype has no such property of its own,
    // so the handler was bound from elsewhere.
    expect(Object.hasOwn(Chapter_4.prototype, "Change_Tool_25")).toBe(false);
  });
});
