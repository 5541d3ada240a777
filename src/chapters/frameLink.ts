import type { ChapterFrame } from "../chapter_frame/ChapterFrameContract";
import type { Component } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";

/**
 * The chapter play frame of a chapter node: the component on the node's grandparent (the scene canvas)
 * that serves the frame–chapter contract. Null when the chapter stands outside a chapter scene.
 */
export function findChapterFrame(chapterNode: Node): ChapterFrame | null {
  const canvas = chapterNode.parent?.parent;
  if (!canvas) return null;
  for (const c of canvas.components) if (servesContract(c)) return c;
  return null;
}

function servesContract(c: Component): c is Component & ChapterFrame {
  const f = c as Partial<Record<keyof ChapterFrame, unknown>>;
  return (
    typeof f.openPhasePopup === "function" &&
    typeof f.beginChapterEnd === "function" &&
    typeof f.openResumePopup === "function" &&
    typeof f.nodes === "object" &&
    f.nodes !== null
  );
}
