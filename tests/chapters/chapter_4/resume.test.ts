/*
 * Mounts chapter 4 from a stored phase and checks that its resume and play-again handlers do
 * nothing while its node is inactive. The user data must be in place before the mount.
 */
import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_4/chapter4Scene";
import type { Chapter_4 } from "../../../src/chapters/chapter_4/Chapter_4";
import { mountChapterWithFakeFrame } from "../../helpers/chapterHarness";
import { resetWorld } from "../../helpers/frameHarness";

function mountAt(phase: number, others: Record<string, number> = {}) {
  const world = resetWorld({ userData: { Current_Chapter: 4, Phase_Chapter_4: phase, ...others } });
  const m = mountChapterWithFakeFrame<Chapter_4>(4);
  return { world, m, c: m.controller };
}

describe("chapter 4 resumed from a saved phase", () => {
  it("answers only while its own node is active: another chapter's resume popup leaves it idle", () => {
    const { m, c } = mountAt(2);
    // Phase 2 stands at step 9; both handlers must leave that step and the popup as they were.
    c.node.active = false;
    c.Resume_Button();
    c.PlayAgain_Button();
    expect(m.frame.nodes.Resume_PopUp.active).toBe(true);
    expect(c.Tool).toBe(9);
  });
});
