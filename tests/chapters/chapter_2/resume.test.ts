import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_2/chapter2Scene";
import type { Chapter_2 } from "../../../src/chapters/chapter_2/Chapter_2";
import { Button } from "../../../src/engine/widgets";
import { mountChapterWithFakeFrame, tapNode } from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";

function mountAt(phase: number) {
  const world = resetWorld({ userData: { Current_Chapter: 2, Phase_Chapter_2: phase } });
  const m = mountChapterWithFakeFrame<Chapter_2>(2);
  return { world, m, c: m.controller };
}

describe("resuming a saved phase", () => {
  it("the makeup buttons get one handler each per play, and the confirm one entry", () => {
    const { m, c } = mountAt(4);
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
    const thumb = c.Makeup_Thumb!;
    for (const panel of ["Tool_23", "Tool_24", "Tool_25", "Tool_26", "Tool_27"]) {
      for (const b of thumb.getChildByName(panel)!.children.slice(0, 5)) {
        expect(b.getComponent(Button)!.clickEvents.filter((e) => e.component === "Chapter_2")).toHaveLength(
          1,
        );
      }
    }
    const confirm = thumb.getChildByName("Right_Node")!.getComponent(Button)!;
    expect(confirm.clickEvents.map((e) => e.handler)).toEqual(["Right_Makeup"]);
  });
});
