import type { TouchEvent } from "../../engine/input";
import type { SpriteFrame } from "../../engine/resources/assets";
import { registerComponent } from "../../engine/scene_graph/Component";
import type { Node } from "../../engine/scene_graph/Node";
import { ChapterController } from "../ChapterController";
import type { ChapterTables, Point } from "../ChapterTables";
import { runDropsDownOnce, startDropLoop } from "../steps/dropLoops";
import { runSyringeIntro } from "../steps/syringeIntro";
import { eyeBall, hair, lipstick, twoTargetMakeup } from "./makeupSteps";
import { bigPimple, smallPimple } from "./pimples";
import { injuryHints, stepColliders } from "./setUp";
import { STEPS, TABLES } from "./tables";
import { coverage, sprayOrTowel, trimmer } from "./tidying";
import { injection, laser, washing } from "./washing";
import { worms } from "./worms";

/**
 * The controller of chapter 1: a schoolgirl's face treated in 29 tool steps (big pimples, small pimples,
 * worm wounds and an injection, laser, washing, mask and foundation, trimming), then seven makeup steps.
 * The loop is the shared chapter controller's; this class holds the chapter's counters, its treatments
 * by step and the names its buttons call.
 */
export class Chapter_1 extends ChapterController {
  protected readonly tables: ChapterTables = TABLES;

  /** Drops counted in steps 16, 21 and 22. */
  Drop = 0;
  /** Coverage cells counted in steps 17, 18 and 19. */
  Dummy = 0;
  /** The default eye-ball picture fetched during step 26. */
  Tool_26_Image: SpriteFrame | null = null;
  /** Soap bubbles grown in step 14. */
  SoapCount = 0;
  /** Shower spots cleared in step 15. */
  ShowerCount = 0;
  readonly ReturnPosition: readonly Point[] = STEPS.map((s) => s.rest);
  readonly MoveAngle: readonly number[] = STEPS.map((s) => s.moveAngle);
  readonly ReturnAngle: readonly number[] = STEPS.map((s) => s.returnAngle);

  /** One contact of the held tool with an injury node, treated as the current step does. */
  AfterAction(injury: Node, held: Node): void {
    const step = this.Tool;
    if (step <= 4) bigPimple(this, step, injury, held);
    else if (step <= 8) smallPimple(this, step, injury, held);
    else if (step <= 11) worms(this, step, injury, held);
    else if (step === 12) injection(this, injury, held);
    else if (step === 13) laser(this, injury, held);
    else if (step <= 16) washing(this, step, injury);
    else if (step <= 19) coverage(this, step, injury);
    else if (step === 20) trimmer(this, injury, held);
    else if (step <= 22) sprayOrTowel(this, step, injury);
    else if (step === 26) eyeBall(this, injury, held);
    else if (step === 27) lipstick(this, injury, held);
    else if (step === 29) hair(this, injury);
    else twoTargetMakeup(this, step, injury, held);
  }

  protected stepColliders(step: number): void {
    stepColliders(this, step);
  }

  Injuries_Hint_Animation(): void {
    injuryHints(this, this.Tool);
  }

  /** The syringe intro of step 12. */
  Tool_12_Starting_Action(): void {
    const thumb = this.thumbOf(12);
    if (thumb) runSyringeIntro(this, thumb);
  }

  /** The drop loop, from the end of the soap step. */
  Water_Drop_Tween(): void {
    if (this.SoapCount > 5 || this.Drop > 5) startDropLoop(this.Character_Node.getChildByName("Drop"));
  }

  /** The drops' run-down, at the end of the spray step. */
  Second_Drop_Tween(): void {
    runDropsDownOnce(this.Character_Node.getChildByName("Drop"));
  }

  // The item panels' reveals.
  Makeup_ThumbTween_Tool_23(): void {
    this.makeup?.reveal(23);
  }
  Makeup_ThumbTween_Tool_24(): void {
    this.makeup?.reveal(24);
  }
  Makeup_ThumbTween_Tool_25(): void {
    this.makeup?.reveal(25);
  }
  Makeup_ThumbTween_Tool_26(): void {
    this.makeup?.reveal(26);
  }
  Makeup_ThumbTween_Tool_27(): void {
    this.makeup?.reveal(27);
  }
  Makeup_ThumbTween_Tool_28(): void {
    this.makeup?.reveal(28);
  }
  Makeup_ThumbTween_Tool_29(): void {
    this.makeup?.reveal(29);
  }

  // The item buttons' click handlers, one per panel.
  Change_Eye_Brow(event: TouchEvent): void {
    this.makeup?.choose(23, event);
  }
  Change_Eye_Shadow_Tool_24(event: TouchEvent): void {
    this.makeup?.choose(24, event);
  }
  Change_Eye_Lash_Tool_25(event: TouchEvent): void {
    this.makeup?.choose(25, event);
  }
  Change_Eye_Lash_Tool_26(event: TouchEvent): void {
    this.makeup?.choose(26, event);
  }
  Change_Eye_Lash_Tool_27(event: TouchEvent): void {
    this.makeup?.choose(27, event);
  }
  Change_Eye_Lash_Tool_28(event: TouchEvent): void {
    this.makeup?.choose(28, event);
  }
  Change_Eye_Lash_Tool_29(event: TouchEvent): void {
    this.makeup?.choose(29, event);
  }

  /** The makeup stage's dress tracker, for step 26's default picture. */
  get dresses() {
    return this.makeup?.tracker ?? null;
  }
}

registerComponent("Chapter_1", Chapter_1);
