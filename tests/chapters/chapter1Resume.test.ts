import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import type { Chapter_1 } from "../../src/chapters/chapter_1/Chapter_1";
import { Button } from "../../src/engine/widgets";
import { mountChapterWithFakeFrame, tapNode } from "../helpers/chapterHarness";
import { resetWorld } from "../helpers/frameHarness";

function mountAt(phase: number) {
  const world = resetWorld({ userData: { Current_Chapter: 1, Phase_Chapter_1: phase } });
  const m = mountChapterWithFakeFrame<Chapter_1>(1);
  return { world, m, c: m.controller };
}

describe("chapter 1 resumed from a saved phase", () => {
  it("each scene load wires the resume buttons and every item button exactly once", () => {
    const { m, c } = mountAt(2);
    const entries = (path: string) =>
      m.frame.nodes.Resume_PopUp.getChildByPath(path)!.getComponent(Button)!.clickEvents.length;
    expect([entries("Resume_Button"), entries("Play_Again_Button")]).toEqual([1, 1]);
    tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
    const panels = c.Makeup_Thumb!.children.filter((n) => n.name !== "Right_Node");
    expect(panels).toHaveLength(7);
    for (const p of panels) {
      for (const b of p.children.slice(0, 5)) {
        const own = b.getComponent(Button)!.clickEvents.filter((e) => e.component === "Chapter_1");
        expect(own, `${p.name}/${b.name}`).toHaveLength(1);
      }
    }
    expect(c.Makeup_Thumb!.getChildByName("Right_Node")!.getComponent(Button)!.clickEvents).toMatchObject([
      { component: "Chapter_1", handler: "Right_Makeup" },
    ]);
  });
});
