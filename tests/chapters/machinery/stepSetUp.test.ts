/*
 * Checks the step set-up tables of chapters 1 to 5 against the chapters' step counts and mounted
 * scenes. Each row of TABLES joins a chapter number, its set-up table and the length of its steps
 * list, and one parameterised test runs per row. The world is reset to that chapter before it is
 * mounted, then the table's keys and the node paths it names are compared with what the chapter
 * holds.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_1/chapter1Scene";
import "../../../assets/scenes/chapter_2/chapter2Scene";
import "../../../assets/scenes/chapter_3/chapter3Scene";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import "../../../assets/scenes/chapter_5/chapter5Scene";
import type { ChapterController } from "../../../src/chapters/ChapterController";
import { SET_UP as SET_UP_1 } from "../../../src/chapters/chapter_1/setUp";
import { TABLES as TABLES_1 } from "../../../src/chapters/chapter_1/tables";
import { SET_UP as SET_UP_2 } from "../../../src/chapters/chapter_2/setUp";
import { TABLES as TABLES_2 } from "../../../src/chapters/chapter_2/tables";
import { SET_UP as SET_UP_3 } from "../../../src/chapters/chapter_3/setUp";
import { TABLES as TABLES_3 } from "../../../src/chapters/chapter_3/tables";
import { SET_UP as SET_UP_4 } from "../../../src/chapters/chapter_4/setUp";
import { TABLES as TABLES_4 } from "../../../src/chapters/chapter_4/tables";
import { SET_UP as SET_UP_5 } from "../../../src/chapters/chapter_5/setUp";
import { TABLES as TABLES_5 } from "../../../src/chapters/chapter_5/tables";
import { namedPaths, type StepSetUpTable } from "../../../src/chapters/steps/stepSetUp";
import { mountChapterWithFakeFrame } from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";

const TABLES: readonly (readonly [number, StepSetUpTable, number])[] = [
  [1, SET_UP_1, TABLES_1.steps.length],
  [2, SET_UP_2, TABLES_2.steps.length],
  [3, SET_UP_3, TABLES_3.steps.length],
  [4, SET_UP_4, TABLES_4.steps.length],
  [5, SET_UP_5, TABLES_5.steps.length],
];

describe("the step set-up tables", () => {
  it.each(TABLES)(
    "chapter %i: every step has an entry, and every node an entry names is in the scene",
    (n, table, steps) => {
      resetWorld({ userData: { Current_Chapter: n } });
      const c = mountChapterWithFakeFrame<ChapterController>(n).controller;
      // Object keys are strings, so they are turned into numbers and sorted as such; a text sort
      // would put 10 before 2. Comparing whole lists catches a gap as well as a surplus entry.
      expect(
        Object.keys(table)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual(Array.from({ length: steps }, (_, i) => i + 1));
      // Face paths are looked up under Character_Node and chapter paths under the chapter's own
      // node. Gathering the misses first lets one failure list them together.
      const { face, chapter } = namedPaths(table);
      const missing = [
        ...face.filter((p) => !c.Character_Node.getChildByPath(p)),
        ...chapter.filter((p) => !c.node.getChildByPath(p)).map((p) => `chapter: ${p}`),
      ];
      expect(missing).toEqual([]);
    },
  );
});
