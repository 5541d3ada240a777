/**
 * A stand-in chapter for the frame's browser test. It reaches the frame only through the contract, as a
 * real chapter does, and offers the player two buttons: one ends a phase (the phase popup and its
 * reward), the other ends the chapter (the loading bar and the completion screen).
 */

import { button, label } from "../../../assets/scenes/chapter_frame/builders";
import { registerChapterNode } from "../../../assets/scenes/chapterNodes";
import { type ChapterFrame, getChapterFrame } from "../../../src/chapter_frame";
import { CHAPTERS } from "../../../src/chapterRegistry";
import type { NodeSpec } from "../../../src/engine/scene";
import { Component, registerComponent } from "../../../src/engine/scene_graph/Component";
import { Button } from "../../../src/engine/widgets";
import { LocalStorage_Script, phaseField } from "../../../src/services/LocalStorage_Script";

export const E2E_CHAPTER = "E2E_Chapter";
const PHASES = 4;

export class E2E_Chapter extends Component {
  chapter = 1;
  private frame: ChapterFrame | null = null;

  override start(): void {
    this.frame = getChapterFrame(this.node);
    this.onClick("Phase_Button", () => this.endPhase());
    this.onClick("End_Button", () => this.endChapter());
  }

  private endPhase(): void {
    const store = LocalStorage_Script.getInstance();
    const field = phaseField(this.chapter);
    const phase = Math.min(PHASES, store.userData[field] + 1);
    store.userData[field] = phase;
    store.save();
    this.frame?.AppreciateSound();
    this.frame?.openPhasePopup(20 * phase);
  }

  private endChapter(): void {
    const store = LocalStorage_Script.getInstance();
    store.userData[phaseField(this.chapter)] = 0;
    store.save();
    this.frame?.AppreciateSound();
    this.frame?.beginChapterEnd(this.chapter, {
      endView: () => {
        this.node.active = false;
      },
    });
  }

  private onClick(name: string, fn: () => void): void {
    this.node.getChildByName(name)?.getComponent(Button)?.events.on("click", fn, this);
  }
}

registerComponent(E2E_CHAPTER, E2E_Chapter);

function actionButton(name: string, frame: string, y: number, text: string): NodeSpec {
  return button(name, frame, {
    width: 360,
    height: 110,
    x: 0,
    y,
    children: [label("Label", { width: 300, height: 60, fontSize: 34, outlined: true, text })],
  });
}

export function e2eChapterSpec(chapter: number): NodeSpec {
  return {
    name: `Chapter_${chapter}`,
    size: { width: 640, height: 1136 },
    components: [{ type: E2E_CHAPTER, props: { chapter } }],
    children: [
      actionButton("Phase_Button", "art/ui/btn_green", 0, "END PHASE"),
      actionButton("End_Button", "art/ui/btn_pink", -180, "END CHAPTER"),
    ],
  };
}

/** Puts the stand-in on every chapter node of the chapter scene. */
export function installE2eChapters(): void {
  for (const n of CHAPTERS) registerChapterNode(n, () => e2eChapterSpec(n));
}
