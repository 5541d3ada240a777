/**
 * What every chapter's scene holds alike: pictures that exist, and item panels of five buttons laid out
 * the same way (two free items, two with a price mark, the fifth chosen) above the input blocker.
 */
import { describe, expect, it } from "vitest";
import { chapterNodeSpec } from "../../assets/scenes/chapterNodes";
import { CHAPTERS } from "../../src/chapterRegistry";
import type { MakeupPanel } from "../../src/chapters/ChapterTables";
import { PANELS as CHAPTER_1_PANELS } from "../../src/chapters/chapter_1/tables";
import { PANELS as CHAPTER_2_PANELS } from "../../src/chapters/chapter_2/tables";
import { PANELS as CHAPTER_3_PANELS } from "../../src/chapters/chapter_3/tables";
import { PANELS as CHAPTER_4_PANELS } from "../../src/chapters/chapter_4/tables";
import { EARRING_PANELS as CHAPTER_6_PANELS } from "../../src/chapters/chapter_6/tables";
import { Button } from "../../src/engine/widgets";
import { frameExists, framesOf, mountChapterWithFakeFrame, tapNode } from "../helpers/chapterHarness";
import { CHAPTER_SCENE_MODULES } from "../helpers/everyChapterScene";
import { resetWorld } from "../helpers/frameHarness";

// Compares in both directions: a chapter without a scene module fails, and so does a module
// without a chapter. Sorted copies are used, so order plays no part and the shared lists are not
// rearranged.
it("has one scene module per chapter of the list, and none besides", () => {
  const expected = CHAPTERS.map((n) => `../../assets/scenes/chapter_${n}/chapter${n}Scene.ts`);
  expect([...CHAPTER_SCENE_MODULES].sort()).toEqual([...expected].sort());
});

describe.each(CHAPTERS)("chapter %i's scene", (n) => {
  it("draws only pictures that exist", () => {
    // Works on the chapter's node description without mounting it. The check for a length above
    // zero keeps the test from passing on an empty list of pictures.
    const frames = [...framesOf(chapterNodeSpec(n))];
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((f) => !frameExists(f))).toEqual([]);
  });
});

/** The chapters that dress their character from item panels (chapter 5 has none). */
const PANEL_ROWS: [number, readonly MakeupPanel[]][] = [
  [1, CHAPTER_1_PANELS],
  [2, CHAPTER_2_PANELS],
  [3, CHAPTER_3_PANELS],
  [4, CHAPTER_4_PANELS],
  [6, CHAPTER_6_PANELS],
];

// Runs the same checks once for each row, so a new chapter with item panels is covered by adding
// its table to the rows.
describe.each(PANEL_ROWS)("chapter %i's item panels", (n, panels) => {
  it("are panels of five buttons, the third and fourth with a price mark, the fifth chosen, the default free", () => {
    resetWorld({ noSound: true, userData: { Current_Chapter: n } });
    const { chapterNode } = mountChapterWithFakeFrame(n);
    const layers = chapterNode.children.map((c) => c.name);
    // A higher child index puts the panels above the blocker, which must not cover them.
    expect(layers.indexOf("Makeup_Thumb")).toBeGreaterThan(layers.indexOf("Block_Input_Event"));
    const thumb = chapterNode.getChildByName("Makeup_Thumb")!;
    // The panels must follow the order of the chapter's table, with the confirm button last and
    // nothing else among them.
    expect(thumb.children.map((p) => p.name)).toEqual([...panels.map((p) => p.panel), "Right_Node"]);
    for (const p of panels) {
      const panel = thumb.getChildByName(p.panel)!;
      // The strict comparison reads an openInScene left out of the table as false, so such a panel
      // must start hidden.
      expect(panel.active, p.panel).toBe(p.openInScene === true);
      const buttons = panel.children.slice(0, 5);
      expect(buttons.map((b) => b.name)).toEqual(["1", "2", "3", "4", "5"]);
      // The extra child of the third and fourth buttons is the price mark that the next check
      // looks for by name.
      expect(buttons.map((b) => b.childrenCount)).toEqual([2, 2, 3, 3, 2]);
      expect(buttons.map((b) => b.getChildByName("Coin_Panel") !== null)).toEqual([
        false,
        false,
        true,
        true,
        false,
      ]);
      expect(buttons.every((b) => b.getComponent(Button) !== null)).toBe(true);
      // A button lacking its Blue_Node gives undefined, which is not equal to false, so the node
      // has to exist on all five.
      expect(buttons.map((b) => b.getChildByName("Blue_Node")?.active)).toEqual([
        false,
        false,
        false,
        false,
        true,
      ]);
      // Cutting the prefix off the default key leaves the button's name: a prefix of 5 characters
      // and a key of 6 leave one character, such as a digit from 1 to 5.
      const defaultItem = panel.getChildByName(p.defaultKey.slice(p.prefix.length))!;
      expect(defaultItem, p.defaultKey).not.toBeNull();
      // The item worn by default must carry no price mark, as the player has it without choosing
      // or paying.
      expect(defaultItem.getChildByName("Coin_Panel"), p.defaultKey).toBeNull();
    }
  });

  // Both phases are above 0, so the mount offers the resume popup whose buttons are counted and
  // tapped here.
  it.each([2, 4])(
    "are wired once per scene load, as are the resume popup's buttons and the confirm (phase %i)",
    (phase) => {
      resetWorld({ noSound: true, userData: { Current_Chapter: n, [`Phase_Chapter_${n}`]: phase } });
      const { frame, chapterNode } = mountChapterWithFakeFrame(n);
      const entries = (name: string) =>
        frame.nodes.Resume_PopUp.getChildByName(name)!.getComponent(Button)!.clickEvents.length;
      expect([entries("Resume_Button"), entries("Play_Again_Button")]).toEqual([1, 1]);
      // The popup is answered before the item buttons are counted, so wiring repeated by the
      // resume itself would show as a second entry.
      tapNode(frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
      const thumb = chapterNode.getChildByName("Makeup_Thumb")!;
      for (const p of panels) {
        for (const b of thumb.getChildByName(p.panel)!.children.slice(0, 5)) {
          const own = b.getComponent(Button)!.clickEvents.filter((e) => e.component === `Chapter_${n}`);
          // Matching against a list of one also fixes the length, so no entry and two entries both
          // fail, as does a handler other than the one in the panel's table.
          expect(own, `${p.panel}/${b.name}`).toMatchObject([{ handler: p.handler }]);
        }
      }
      // No filter by component here: the confirm button may hold this single entry and no other.
      expect(thumb.getChildByName("Right_Node")!.getComponent(Button)!.clickEvents).toMatchObject([
        { component: `Chapter_${n}`, handler: "Right_Makeup" },
      ]);
    },
  );
});
