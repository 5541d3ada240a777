import { Animation } from "../../engine/animation";
import type { Node } from "../../engine/scene_graph/Node";
import { type Tween, tween } from "../../engine/tween";
import type { SoundScript } from "../../services/SoundScript";
import type { Point } from "../ChapterTables";
import { OFF_SCREEN_X } from "../offScreen";
import { setCollider } from "./colliders";
import { playClip } from "./effects";
import type { StepHost } from "./StepHost";
import { sequenceOn } from "./sequence";
import { latchStepEnd } from "./spotStep";
import { place } from "./toolPath";

/**
 * The syringe intro of the injection steps, played on the children of the syringe's thumb: the bottles
 * tilt, the needle draws the medicine, the bottles leave, and only then can the syringe be picked up.
 * Positions are in the thumb's space.
 */

const MOVE_S = 0.5;
const HOLD_S = 4;
const BOTTLE_TILT = { x: 130, y: 23.102, angle: 36 };
const NEEDLE_DRAW = { x: 45.202, y: 141.432, angle: -233.647 };
const NEEDLE_LIFT = { x: -2.398, y: 206.105 };
const NEEDLE_BACK = { x: 90, y: 0, angle: -180 };
const BOTTLES_OUT = { x: OFF_SCREEN_X, y: 23.102 };

export interface SyringeIntroHost {
  readonly sound: SoundScript;
  readonly Block_Input_Event: Node;
  Tool_Hint_Tween(): void;
  wait(seconds: number, fn: () => void): void;
}

export function runSyringeIntro(host: SyringeIntroHost, thumb: Node): void {
  const bottle = thumb.getChildByName("Bottle_Node");
  const bottle2 = thumb.getChildByName("Injection_Bottle_2");
  const needle = thumb.getChildByName("Injection_Node");
  const shadow = thumb.getChildByName("Shadow_Injection");
  if (!bottle || !bottle2 || !needle) {
    // Without its parts the intro cannot run; the syringe must still become usable.
    host.Block_Input_Event.active = false;
    host.Tool_Hint_Tween();
    return;
  }
  const bottlesLeave = (): void => {
    sequenceOn(host)
      .also(bottle2, MOVE_S, { position: BOTTLES_OUT }, { easing: "backIn" })
      .to(bottle, MOVE_S, { position: BOTTLES_OUT }, { easing: "backIn" })
      .call(() => {
        host.Block_Input_Event.active = false;
        bottle.active = false;
        host.Tool_Hint_Tween();
      })
      .run();
  };
  const tilt = { position: { x: BOTTLE_TILT.x, y: BOTTLE_TILT.y }, angle: BOTTLE_TILT.angle };
  sequenceOn(host)
    .also(bottle, MOVE_S, tilt)
    .also(bottle2, MOVE_S, tilt)
    .on(needle, (leg) =>
      leg
        .to(MOVE_S, { position: { x: NEEDLE_DRAW.x, y: NEEDLE_DRAW.y }, angle: NEEDLE_DRAW.angle })
        .call(() => {
          host.sound.Play_Injuries_Sound_In_Loop("Lipstick_Sound", false, 1);
          thumb.getComponent(Animation)?.play();
        })
        .wait(HOLD_S)
        .to(MOVE_S, { position: NEEDLE_LIFT })
        .call(() =>
          sequenceOn(host)
            .also(bottle2, MOVE_S, { angle: 0 })
            .to(bottle, MOVE_S, { angle: 0 })
            .call(bottlesLeave)
            .run(),
        )
        .to(MOVE_S, { position: { x: NEEDLE_BACK.x, y: NEEDLE_BACK.y }, angle: NEEDLE_BACK.angle })
        .call(() => {
          if (shadow) shadow.active = true;
          needle.active = false;
        }),
    )
    .run();
}

/** After the injection the syringe's thumb shows the used syringe instead of the filled one. */
function showSyringeUsed(thumb: Node | null): void {
  const used = thumb?.getChildByName("After_Node");
  if (used) used.active = true;
  for (const name of ["Injection_Node", "Shadow_Injection"]) {
    const n = thumb?.getChildByName(name);
    if (n) n.active = false;
  }
}

/** The injection of the syringe's step, whose only target is the injury it heals. */
export interface Injection {
  /** Where the syringe is put for the injection, in `UseNode`'s space (it keeps its contact angle). */
  readonly at: Point;
  /** The injury's hint, a child of the injury. */
  readonly hint: string;
  /** How the injury heals: tween steps on it; the step ends when they have run. */
  readonly heal: (t: Tween<Node>) => Tween<Node>;
}

/**
 * The syringe's one contact: the input lock at once, the syringe empties into the injury while it heals,
 * then the injury is gone, the thumb shows the used syringe, the syringe goes back and 0.3 s later the
 * tool change runs.
 */
export function inject(h: StepHost, injury: Node, held: Node, thumb: Node | null, i: Injection): void {
  h.setInputLock();
  h.Touch = false;
  const hint = injury.getChildByName(i.hint);
  if (hint) hint.active = false;
  h.sound.Play_Injuries_Sound("Pimple_Sound", false, 1);
  place(held, i.at);
  setCollider(injury, false);
  setCollider(held, false);
  playClip(held);
  h.sound.Play_Injuries_Sound_In_Loop("Lipstick_Sound", false, 1);
  i.heal(tween(injury))
    .call(() => {
      showSyringeUsed(thumb);
      injury.active = false;
      h.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
      h.TouchEndTween();
      latchStepEnd(h);
    })
    .start();
}
