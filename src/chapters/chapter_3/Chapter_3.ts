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
import { pimpleCourses, type StepTreatments, span, treatContact } from "../stepTreatments";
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
  /** The treatments by step; the steps after the table's style the hair. */
  private readonly treatments: StepTreatments = {
    1: (injury, held) => cutWound(this, injury, held),
    2: (injury, held) => wipeBlood(this, injury, held),
    3: (injury, held) => wipeGreen(this, injury, held),
    4: (injury, held) => creamWound(this, injury, held),
    5: (injury, held) => bandageWound(this, injury, held),
    6: (injury, held) => injectMark(this, injury, held),
    ...pimpleCourses(this, BIG_PIMPLE_COURSE, SMALL_PIMPLE_COURSE),
    15: (injury, held) => pullWorm(this, injury, held),
    16: (injury, held) => wipeWound(this, injury, held),
    17: (injury, held) => creamWormWound(this, injury, held),
    18: (injury) => shave(this, injury),
    ...span(19, 24, (injury, _held, step) => wash(this, step, injury)),
    25: (injury, held) => brushBlush(this, injury, held),
    26: (injury, held) => drawBrow(this, injury, held),
    27: (injury, held) => putLens(this, injury, held, LENS, () => setActive(this.thumbOf(27), true)),
    28: (injury, held) => putOn(this, injury, held, "Earing_Node"),
    29: (injury, held) => putOn(this, injury, held, "SunGlasses_Node"),
  };

  AfterAction(injury: Node, held: Node): void {
    treatContact(this.treatments, this.Tool, injury, held, (i) => styleHair(this, i));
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
