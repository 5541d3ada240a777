/*
 * Plays makeup steps up to their item panels and checks which item is marked, tappable or locked,
 * and that leaving a panel counts once. For chapters 1, 2 and 4, `opener` turns a chapter's script
 * into a function that plays to the panel and returns the controller with its fake frame; the
 * tests then tap buttons and read the frame's state and the recorded tool changes. Chapter 6 walks
 * to its earring panel with its own script. The last block counts the hand-over sound in chapters
 * 2 to 4.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_1/chapter1Scene";
import "../../../assets/scenes/chapter_2/chapter2Scene";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import "../../../assets/scenes/chapter_6/chapter6Scene";
import type { ChapterController } from "../../../src/chapters/ChapterController";
import type { Chapter_6 } from "../../../src/chapters/chapter_6/Chapter_6";
import type { Node } from "../../../src/engine/scene_graph/Node";
import { Button } from "../../../src/engine/widgets";
import { LocalStorage_Script } from "../../../src/services/LocalStorage_Script";
import {
  advance,
  confirmButton,
  type FakeChapterFrame,
  mountChapterWithFakeFrame,
  recordToolChanges,
  tapNode,
  waitUntil,
} from "../../helpers/chapterHarness";
import { clipsPlayed, resetWorld, type World } from "../../helpers/frameHarness";
import { at as chapter2At, treatStep as chapter2Treat } from "../chapter_2/chapter2Script";
import { at as chapter3At, treatStep as chapter3Treat } from "../chapter_3/chapter3Script";
import { at as chapter4At, treatStep as chapter4Treat } from "../chapter_4/chapter4Script";
import * as six from "../chapter_6/chapter6Script";
import { at as chapter1At, treatStep as chapter1Treat } from "../chapter1Script";

interface Row {
  chapter: number;
  /** A makeup step that is not the chapter's last, and the chapter's last. */
  step: number;
  last: number;
  open(step: number): { c: ChapterController; frame: FakeChapterFrame };
}

/**
 * `treat` takes its controller as `never` so that a `treatStep` typed for any one chapter's class
 * can be passed in; the cast at the call goes with that.
 */
const opener =
  (
    at: (s: number) => { c: ChapterController; m: { frame: FakeChapterFrame } },
    treat: (c: never, s: number) => void,
  ) =>
  (step: number) => {
    const { c, m } = at(step);
    treat(c as never, step);
    confirmButton(c);
    return { c, frame: m.frame };
  };

const ROWS: Row[] = [
  { chapter: 1, step: 23, last: 29, open: opener(chapter1At, chapter1Treat) },
  { chapter: 2, step: 23, last: 27, open: opener(chapter2At, chapter2Treat) },
  { chapter: 4, step: 23, last: 26, open: opener(chapter4At, chapter4Treat) },
];

/** The open panel's five item buttons. */
function buttons(frame: FakeChapterFrame): Node[] {
  // Reached by way of the worn item: `Node_Name` must already be set, and its siblings are the
  // other items. The slice relies on the five items coming before any other child of that parent.
  return frame.Node_Name!.parent!.children.slice(0, 5);
}

const marked = (b: Node): boolean => b.getChildByName("Blue_Node")!.active;
const tappable = (b: Node): boolean => b.getComponent(Button)!.interactable;
/**
 * An item with no `Coin_Panel` child counts as unlocked, just like one whose `Coin_Panel` is
 * hidden.
 */
const locked = (b: Node): boolean => !!b.getChildByName("Coin_Panel")?.active;

describe.each(ROWS)("chapter $chapter's item panels", ({ step, last, open }) => {
  it("open with the default item marked and untappable, the others tappable", () => {
    const { frame } = open(step);
    const all = buttons(frame);
    const worn = frame.Node_Name!;
    expect(all.filter(marked)).toEqual([worn]);
    expect(all.filter((b) => !tappable(b))).toEqual([worn]);
  });

  it("a locked item tapped shows both its mark and its price", () => {
    const { frame } = open(step);
    const item = buttons(frame).find(locked)!;
    tapNode(item);
    expect(marked(item)).toBe(true);
    expect(locked(item)).toBe(true);
  });

  it("a tap on a locked item while the panel leaves neither counts nor dresses", () => {
    const { c, frame } = open(step);
    // Read before the confirm, so the comparison after the late tap shows whether that tap
    // replaced the worn item.
    const worn = frame.Item_Name;
    const item = buttons(frame).find(locked)!;
    const changes = recordToolChanges(c);
    tapNode(confirmButton(c));
    advance(0.2);
    tapNode(item);
    expect(frame.Item_Name).toBe(worn);
    expect(marked(item)).toBe(false);
    waitUntil(() => changes.length > 0, 3, "the next tool");
    expect(LocalStorage_Script.getInstance().Get(frame.Item_Name!)).toBe(true);
  });

  it("a confirm beside the frame's own after a purchase moves on once", () => {
    const { c, frame } = open(step);
    const changes = recordToolChanges(c);
    tapNode(buttons(frame).find(locked)!);
    // Confirming a locked item opens the purchase popup instead of moving on, so no tool change is
    // due until the purchase has gone through.
    tapNode(confirmButton(c));
    expect(frame.ops()).toContain("openPurchasePopup");
    // The frame closes its popup and confirms 100 ms later; the player taps the confirm in between.
    frame.buy(c as ChapterController & { Right_Makeup(): void });
    // No time is advanced after `buy`, so this tap lands before the frame's delayed confirm. Both
    // then ask to leave the same step, and `changes` must hold that step once.
    tapNode(c.Makeup_Thumb!.getChildByName("Right_Node")!);
    advance(3);
    expect(changes).toEqual([step]);
  });

  it("at the last item, a double confirm ends the chapter once", () => {
    const { c, frame } = open(last);
    tapNode(buttons(frame).find(locked)!);
    tapNode(confirmButton(c));
    frame.buy(c as ChapterController & { Right_Makeup(): void });
    tapNode(c.Makeup_Thumb!.getChildByName("Right_Node")!);
    advance(4);
    // After the last step there is no next tool to record, so a doubled confirm is looked for in
    // the frame's own list of calls.
    expect(frame.ops().filter((op) => op === "beginChapterEnd")).toHaveLength(1);
  });
});

describe("chapter 6's earring panels, on the same item panels", () => {
  it("a tap on a locked earring while the panel leaves neither counts nor dresses", () => {
    // The chapter is mounted with saved progress, so the resume popup has to be answered before
    // any step can be treated.
    resetWorld({ userData: { Current_Chapter: 6, Phase_Chapter_6: 4 } });
    const m = mountChapterWithFakeFrame(6);
    const c = m.controller as unknown as Chapter_6;
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
    // The loop stops with step 22 current but not yet treated; the call after it treats step 22
    // itself, which leads to the first earring panel.
    while (c.currentTool < 22) six.treatStep(c);
    six.treatStep(c);
    six.waitForPanel(c, 22);
    six.confirm(c);
    six.waitForPanel(c, 23);
    // The item at index 1 becomes the worn earring, `Tool_23_Earing1`, and the one at index 3 is
    // the locked one. The worn name must outlast the tap on the locked one.
    tapNode(six.itemButton(c, 23, 1));
    six.confirm(c);
    advance(0.2);
    const lockedEarring = six.itemButton(c, 23, 3);
    tapNode(lockedEarring);
    expect(m.frame.Item_Name).toBe("Tool_23_Earing1");
    expect(marked(lockedEarring)).toBe(false);
    six.waitForPanel(c, 24);
  });
});

// Only the makeup tools whose treatment ends in a latch announce their panel; the one-touch items do not.
const HAND_OVERS = [
  ...[1, 1, 0, 0, 0].map((sounds, i) => ({ chapter: 2, step: 23 + i, sounds })),
  ...[1, 1, 0, 0, 0].map((sounds, i) => ({ chapter: 3, step: 26 + i, sounds })),
  ...[1, 0, 0, 0].map((sounds, i) => ({ chapter: 4, step: 23 + i, sounds })),
];
type Player = {
  at(step: number): { c: ChapterController; world: World };
  treat(c: never, step: number): void;
};
/**
 * Keyed by chapter number: a chapter added to `HAND_OVERS` needs an entry here, or the lookup
 * gives undefined and the destructuring throws.
 */
const PLAYERS: Record<number, Player> = {
  2: { at: chapter2At, treat: chapter2Treat },
  3: { at: chapter3At, treat: chapter3Treat },
  4: { at: chapter4At, treat: chapter4Treat },
};

describe("the hand-over from a makeup tool to its panel", () => {
  it.each(HAND_OVERS)("chapter $chapter step $step plays Tool_In_Sound $sounds time(s)", (row) => {
    const { at, treat } = PLAYERS[row.chapter]!;
    const { c, world } = at(row.step);
    // Taken once the step is reached and before it is treated, so sounds played on the way there
    // stay out of the count. For chapter 4, step 23 must then add one `Tool_In_Sound` and steps 24
    // to 26 none.
    const before = world.audio.records.length;
    treat(c as never, row.step);
    confirmButton(c);
    expect(clipsPlayed(world.audio, before).filter((clip) => clip === "Tool_In_Sound")).toHaveLength(
      row.sounds,
    );
  });
});
