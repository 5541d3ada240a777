/** What a chapter's end shows, checked alike in every face chapter's play-through. */
import { expect } from "vitest";
import type { ChapterController } from "../../src/chapters/ChapterController";
import { Sprite } from "../../src/engine/widgets";
import { advance, type MountedChapter } from "./chapterHarness";
import { storedRecord, type World } from "./frameHarness";

/** The chapter's end has been handed to the frame: its call last, phase 0 saved, the finish particle gone. */
export function expectChapterEnded(m: MountedChapter, world: World, chapter: number): void {
  expect(m.frame.calls.at(-1)).toEqual({ op: "beginChapterEnd", chapter });
  const stored = storedRecord(world.storage) as unknown as Record<string, unknown>;
  expect(stored[`Phase_Chapter_${chapter}`]).toBe(0);
  expect(m.frame.nodes.Finish_Particle.active).toBe(false);
}

/**
 * 0.5 s after the chapter's end, the end view of a face chapter: no thumbs, the character back at scale
 * 0.7 at (0, -223), and `asItShows` for the chapter's own; 0.05 s later the plain background.
 */
export function expectFaceEndView(c: ChapterController, asItShows?: () => void): void {
  advance(0.5);
  expect(c.ThumbNode.active).toBe(false);
  expect(c.Character_Node.scaleX).toBeCloseTo(0.7);
  expect(c.Character_Node.position).toMatchObject({ x: 0, y: -223 });
  asItShows?.();
  advance(0.05);
  expect(c.BG!.getComponent(Sprite)!.frameName).toBe("resources/BG");
}
