import type { SpriteFrame } from "../../engine/resources/assets";
import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { ChapterTables } from "../ChapterTables";
import { runClockInterlude } from "../steps/clockInterlude";
import type { DressTracker } from "../steps/dressTracker";
import { startDropLoop } from "../steps/dropLoops";
import { setActive } from "../steps/effects";
import { drawBrow, putLens, putOn, styleHair } from "../steps/faceMakeup";
import { treatBigPimple, treatSmallPimple } from "../steps/pimpleCourses";
import { WashingChapter } from "../WashingChapter";
import type { Chapter3Host } from "./host";
import { BIG_PIMPLE_COURSE, SMALL_PIMPLE_COURSE } from "./pimples";
import { SET_UP } from "./setUp";
import { CLOSE_UP, LENS, TABLES } from "./tables";
import { brushBlush, wash } from "./washing";
import { creamWormWound, pullWorm, shave, wipeWound } from "./worms";
import {
  bandageWound,
  creamWound,
  cutWound,
  injectMark,
  normalView,
  wipeBlood,
  wipeGreen,
  woundFallsAway,
} from "./wound";

/**
 * The controller of chapter 3: a young musician's face treated in 25 tool steps (a wound cut open,
 * cleaned, painted, creamed and bandaged while the view is close; an injection; two big pimples and a
 * small one; three worm wounds and the stubble; washing, mask, foundation and blush), then five makeup
 * steps. The loop is the shared chapter controller's; this class holds the chapter's counters, its
 * treatments in step order and its close-up and interludes.
 */
export class Chapter_3 extends WashingChapter implements Chapter3Host {
  protected readonly tables: ChapterTables = TABLES;
  protected override readonly stepSetUp = SET_UP;

  /** Hairs shaved in step 18. */
  Beard = 0;
  /** The lens picture fetched during step 27. */
  Tool_26_Image: SpriteFrame | null = null;

  /** One contact of the held tool with an injury node, treated as the current step does. */
  AfterAction(injury: Node, held: Node): void {
    const step = this.Tool;
    if (step === 1) cutWound(this, injury, held);
    else if (step === 2) wipeBlood(this, injury, held);
    else if (step === 3) wipeGreen(this, injury, held);
    else if (step === 4) creamWound(this, injury, held);
    else if (step === 5) bandageWound(this, injury, held);
    else if (step === 6) injectMark(this, injury, held);
    else if (step <= 10) treatBigPimple(this, BIG_PIMPLE_COURSE, step, injury, held);
    else if (step <= 14) treatSmallPimple(this, SMALL_PIMPLE_COURSE, step, injury, held);
    else if (step === 15) pullWorm(this, injury, held);
    else if (step === 16) wipeWound(this, injury, held);
    else if (step === 17) creamWormWound(this, injury, held);
    else if (step === 18) shave(this, injury);
    else if (step <= 24) wash(this, step, injury);
    else if (step === 25) brushBlush(this, injury, held);
    else if (step === 26) drawBrow(this, injury, held);
    else if (step === 27) putLens(this, injury, held, LENS, () => setActive(this.thumbOf(27), true));
    else if (step === 28) putOn(this, injury, held, "Earing_Node");
    else if (step === 29) putOn(this, injury, held, "SunGlasses_Node");
    else styleHair(this, injury);
  }

  /** A play from the start looks closely at the wound for its first five steps. */
  protected override onPlayStarted(): void {
    if (this.savedPhase() !== 0) return;
    const { scale, position, seconds } = CLOSE_UP;
    tween(this.Character_Node).to(seconds, { scale }).start();
    tween(this.Character_Node)
      .to(seconds, { position: { x: position.x, y: position.y } })
      .start();
  }

  protected override onToolChangeBegin(leaving: number): void {
    if (leaving === 5) this.backToNormalView();
  }

  /** The close-up ends. */
  backToNormalView(): void {
    normalView(this.Character_Node);
  }

  /** After the bandage: the frame's clock runs its round, then the wound falls away. */
  Clock_Screen_Tween(): void {
    runClockInterlude(this, () => woundFallsAway(this));
  }

  /** The drop loop, from the end of the soap step, whatever was counted. */
  override Water_Drop_Tween(): void {
    startDropLoop(this.Character_Node.getChildByName("Drop"));
  }

  /** The makeup stage's dress tracker, for the lens of step 27. */
  get dresses(): DressTracker | null {
    return this.makeup?.tracker ?? null;
  }
}

registerComponent("Chapter_3", Chapter_3);
