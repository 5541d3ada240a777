import type { ChapterFrame } from "../chapter_frame/ChapterFrameContract";
import { debugLog } from "../engine/core/log";
import { Component } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";
import { SoundScript } from "../services/SoundScript";
import type { PhaseScene } from "./ChapterTables";
import { PHASE_PERCENT } from "./chapterFlow";
import { applySwitches } from "./nodeSwitches";
import { readSavedPhase, writeSavedPhase } from "./savedPhase";

/**
 * What every chapter controller does around its play, whatever its loop looks like: at load the scene of
 * the saved phase, at start the resume popup (or play from the start), resume and play again, then the
 * chapter's own play start.
 */
export abstract class ChapterLifecycle extends Component {
  /** The percentage the next phase popup shows. */
  CompleteTool = PHASE_PERCENT;

  abstract readonly chapter: number;
  /** The registered component name, used in click-event entries. */
  abstract readonly componentName: string;
  abstract readonly frame: ChapterFrame | null;
  abstract readonly Character_Node: Node;
  /** The scene of each saved phase, 0 to 4. */
  protected abstract readonly phaseScenes: readonly PhaseScene[];
  /** Makes `n` the current tool step. */
  protected abstract setStep(n: number): void;
  /** The play start: the character zooms in and the first thumb comes. */
  abstract CharacterZoomTween(): void;
  /** Binds the item panels' buttons (once). */
  abstract Add_Makeup_Button(): void;

  get sound(): SoundScript {
    return SoundScript.getInstance();
  }

  savedPhase(): number {
    return readSavedPhase(this.chapter);
  }

  /** At load: the scene of the saved phase (phase 0 waits for play again). */
  protected restoreSavedPhase(): void {
    const saved = this.savedPhase();
    if (saved === 1) this.Phase_1();
    if (saved === 2) this.Phase_2();
    if (saved === 3) this.Phase_3();
    if (saved === 4) this.Phase_4();
  }

  override start(): void {
    if (this.savedPhase() > 0) {
      this.frame?.openResumePopup(this.node, this.componentName);
    } else {
      debugLog.debug("Play From Start");
      this.PlayAgain_Button();
    }
  }

  Resume_Button(): void {
    if (!this.node.activeInHierarchy) return;
    this.sound.Play_All_Button_Tap_Sound("Btn_tap", false, 1);
    this.frame?.closeResumePopup();
    this.CharacterZoomTween();
    this.Add_Makeup_Button();
  }

  PlayAgain_Button(): void {
    if (!this.node.activeInHierarchy) return;
    this.sound.Play_All_Button_Tap_Sound("Btn_tap", false, 1);
    this.Phase_0();
    writeSavedPhase(this.chapter, 0);
    this.frame?.closeResumePopup();
    this.CharacterZoomTween();
    this.Add_Makeup_Button();
  }

  Phase_0(): void {
    this.restorePhase(0);
  }
  Phase_1(): void {
    if (this.savedPhase() === 1) this.restorePhase(1);
  }
  Phase_2(): void {
    if (this.savedPhase() === 2) this.restorePhase(2);
  }
  Phase_3(): void {
    if (this.savedPhase() === 3) this.restorePhase(3);
  }
  Phase_4(): void {
    if (this.savedPhase() === 4) this.restorePhase(4);
  }

  /** The scene of phase p: its switches, its first step, the next popup's percent and the popup's fill. */
  protected restorePhase(p: number): void {
    const scene = this.phaseScenes[p];
    if (!scene) return;
    applySwitches(this.Character_Node, scene.switches);
    this.setStep(scene.firstStep);
    this.CompleteTool = PHASE_PERCENT * (p + 1);
    this.frame?.setPhaseFill(p);
  }
}
