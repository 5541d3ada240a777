import type { TouchEvent } from "../../engine/input";
import type { Collider2D } from "../../engine/physics";
import type { Node } from "../../engine/scene_graph/Node";
import { type EasingName, Tween } from "../../engine/tween";
import { OFF_SCREEN_X } from "../offScreen";
import { sequenceOn } from "../steps/sequence";
import type { HoldChoice, HoldHost, HoldStrategy } from "./HoldStrategy";

/** Play start: the character waits, then zooms in to scale 1. */
const ZOOM_DELAY_S = 1;
const ZOOM_S = 0.6;
/** The held tool turns to its drag angle on each move, and back to its rest angle at the return. */
const DRAG_TURN_S = 0.1;
const RETURN_TURN_S = 0.2;
const RETURN_MOVE_S = 0.2;

export interface ToolChangeOptions {
  /** A pick-up first stops the effect channels [true]. */
  readonly pickUpStopsEffects?: boolean;
  /**
   * The return's turn back to the rest angle eases so [linear]. A tool let go before its drag turn has
   * finished keeps its angle, so no easing applies then.
   */
  readonly returnTurnEasing?: EasingName;
}

/** The hold of chapters whose steps end by the tool change (the common loop). */
export function toolChangeHold(options: ToolChangeOptions = {}): HoldChoice<ToolChangeHold> {
  return (host) => new ToolChangeHold(host, options);
}

/**
 * The common hold: the first thumb slides in at play start, contacts come from the physics system while
 * a tool is held, the held tool turns to its drag angle at every move event and back at the return, and
 * a step ends when its treatments call the tool change.
 */
export class ToolChangeHold implements HoldStrategy {
  readonly zoom = { delayS: ZOOM_DELAY_S, seconds: ZOOM_S };
  readonly loopChannel = "loop";
  private listening = false;

  constructor(
    private readonly c: HoldHost,
    private readonly options: ToolChangeOptions,
  ) {}

  begin(): void {
    const c = this.c;
    const thumb = c.currentThumb();
    if (!thumb) {
      this.play();
      return;
    }
    c.slideThumbIn(thumb, OFF_SCREEN_X, { x: c.playStartThumbX(c.Tool) }, () => this.play());
  }

  private play(): void {
    const c = this.c;
    c.ColliderOn();
    if (!this.listening) {
      this.listening = true;
      c.contactsFrom(c.physics);
      c.OnTouchEvent();
    }
    c.playStarted();
  }

  /** Every touch start puts the held tool at its rest angle, even behind the input blocker. */
  touchStart(_touch: TouchEvent, grab: () => void): void {
    const c = this.c;
    const held = c.heldTool();
    if (held) held.angle = c.step().returnAngle;
    if (c.Block_Input_Event.activeInHierarchy) return;
    grab();
  }

  pickingUp(): void {
    if (this.options.pickUpStopsEffects !== false) this.c.sound.Puase_Sound();
  }

  /** The drag turn is re-armed at every move event and marks itself finished (`Move`) as it lands. */
  touchMove(_touch: TouchEvent, follow: (turn: (held: Node) => void) => void): void {
    const c = this.c;
    c.Move = 0;
    if (!c.Touch) return;
    follow((held) =>
      sequenceOn(c)
        .turn(held, DRAG_TURN_S, c.step().moveAngle)
        .call(() => (c.Move = 1))
        .run(),
    );
  }

  touchEnd(letGo: () => void): void {
    if (!this.c.Touch) return;
    letGo();
    this.c.Touch = false;
  }

  sendBack(n: number, held: Node): void {
    const c = this.c;
    const step = c.step(n);
    if (c.Move === 1) {
      const easing = this.options.returnTurnEasing;
      sequenceOn(c)
        .turn(held, RETURN_TURN_S, step.returnAngle, easing ? { easing } : undefined)
        .call(() => (c.Move = 0))
        .run();
    }
    c.returnTool(n, held, {
      seconds: RETURN_MOVE_S,
      pose: { position: { x: step.rest.x, y: step.rest.y } },
      clip: "Object_Drop_Sound",
    });
  }

  /** Only while a tool is held and its step is not ending; the contact stops the tool at its drag angle. */
  contactBegins(self: Collider2D): boolean {
    const c = this.c;
    if (!c.Touch || c.endingStep === c.Tool) return false;
    Tween.stopAllByTarget(self.node);
    const held = c.heldTool();
    if (held) held.angle = c.step().moveAngle;
    return true;
  }
}
