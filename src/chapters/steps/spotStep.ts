import type { Node } from "../../engine/scene_graph/Node";
import { setCollider } from "./colliders";
import type { StepHost } from "./StepHost";
import { sequenceOn } from "./sequence";

/**
 * The spot step: a fixed set of named targets, each treated by one contact. A treatment runs entry,
 * switch-off, its own effect, the return point and the completion latch; cream steps end with the cream
 * tail instead of the plain return point.
 */

/** From a treatment's return point to the latch's test. */
const LATCH_S = 0.3;
/** How long the cream is shown before the tool goes back. */
export const CREAM_HOLD_S = 1.5;
/** From the cream step's return to the release of the input blocker. */
export const CREAM_RELEASE_S = 0.3;
/** From that release to the treated target's disappearance. */
const CREAM_HIDE_S = 0.1;
/** The cream's fade-out, seconds. */
export const CREAM_FADE_S = 0.3;

/** Entry, at the contact: blocker on, nothing held any more, one more target counted. */
export function spotEntry(h: StepHost): void {
  h.Block_Input_Event.active = true;
  h.Touch = false;
  h.Injuries_Complete += 1;
}

/** Switch-off: the target's hint goes, and neither the target nor the held tool makes further contacts. */
export function switchOff(target: Node, held: Node | null, hint = "Hint_Animation"): void {
  const h = target.getChildByName(hint);
  if (h) h.active = false;
  setCollider(target, false);
  setCollider(held, false);
}

/** With targets left the player may pick the tool up again; after the last one the input lock holds. */
export function releaseOrLock(h: StepHost, targets: number): void {
  if (h.Injuries_Complete < targets) h.Touch = true;
  else h.setInputLock();
}

/**
 * The completion latch: when this treatment completed the step's count, `LATCH_S` later the count is
 * reset and the step ends. Only the treatment that completes the count runs it: an earlier treatment's
 * latch does nothing, even when a later contact completes the count before it would fire. From the
 * completing treatment on, the step treats no further contact, and a latch outlived by its step does
 * nothing.
 */
export function armLatch(h: StepHost, targets: number, onComplete: () => void): void {
  if (!completesStep(h, targets)) return;
  stageLatch(h, targets, () => {
    h.Injuries_Complete = 0;
    onComplete();
  });
}

/**
 * A latch on the count within a step (a stage of it, not its end): when the count stands at `count`,
 * `LATCH_S` later, while the step and the count are unchanged, `onReached` runs; the count is reset
 * only when the latch ends the step.
 */
export function stageLatch(h: StepHost, count: number, onReached: () => void): void {
  if (h.Injuries_Complete !== count) return;
  const step = h.Tool;
  h.wait(LATCH_S, () => {
    if (h.Tool === step && h.Injuries_Complete === count) onReached();
  });
}

/**
 * The latch of a step that ends without a count (one target, a sweep, a treatment that plays to the
 * end by itself): from here the step treats no further contact, and `seconds` later, while it is still the
 * current step, `onComplete` ends it (the tool change by default). A second end of the same step, by
 * a tool taken again or a second contact, does nothing.
 */
export function latchStepEnd(h: StepHost, onComplete?: () => void, seconds = LATCH_S): void {
  const step = h.Tool;
  if (h.endingStep === step) return;
  h.endingStep = step;
  h.wait(seconds, () => {
    if (h.Tool !== step) return;
    if (onComplete) onComplete();
    else h.ToolChangeTween();
  });
}

/** Whether the count stands at the step's targets; if so the step is ending and takes no more contacts. */
function completesStep(h: StepHost, targets: number): boolean {
  if (h.Injuries_Complete !== targets) return false;
  h.endingStep = h.Tool;
  return true;
}

/** The latch's usual completion: the tool change, then the step's extras. */
export function toolChangeThen(h: StepHost, extras?: () => void): () => void {
  return () => {
    h.ToolChangeTween();
    extras?.();
  };
}

/**
 * The return point, in one instant at the end of a treatment's effect: blocker off, the tool goes back,
 * `Touch` or the input lock, and the latch. `onComplete` defaults to the tool change.
 */
export function returnPoint(
  h: StepHost,
  targets: number,
  onComplete?: () => void,
  afterReturn?: () => void,
): void {
  h.Block_Input_Event.active = false;
  h.TouchEndTween();
  afterReturn?.();
  releaseOrLock(h, targets);
  armLatch(h, targets, onComplete ?? (() => h.ToolChangeTween()));
}

export interface CreamTail {
  targets: number;
  /** The treated target, hidden once the cream has done its work. */
  target: Node;
  /** The cream child that fades out. */
  cream: Node | null;
  /** Runs as the tool goes back (the tube's own cream goes, for example). */
  atReturn?: () => void;
  /** After the tool change, when the step ends. */
  extras?: () => void;
}

/**
 * The ending of a cream step in place of the return point, called at the contact: the tool goes back after
 * `CREAM_HOLD_S`, the blocker is released `CREAM_RELEASE_S` later while the cream fades, and when this
 * contact completed the count the step ends at the fade's end.
 */
export function creamTail(h: StepHost, c: CreamTail): void {
  const latch = creamLatch(h, c.targets, c.extras);
  sequenceOn(h)
    .wait(CREAM_HOLD_S)
    .call(() => {
      c.atReturn?.();
      h.TouchEndTween();
      releaseOrLock(h, c.targets);
    })
    .wait(CREAM_RELEASE_S)
    .call(() => (h.Block_Input_Event.active = false))
    .beside(CREAM_HIDE_S, () => (c.target.active = false))
    .fade(c.cream, CREAM_FADE_S, 0)
    .run(latch.end);
}

export interface CreamLatch {
  /** Whether this contact completed the count, so that its fade ends the step. */
  readonly completes: boolean;
  /** At the fade's end: the step ends, when this contact completed it and the step is still on. */
  readonly end: () => void;
}

/**
 * The latch of a cream step, taken at the contact: a cream ends its step at its fade's end, long after
 * the contact, so only the contact that completed the count may end it (an earlier cream's fade runs
 * while the last target is still being creamed). `extras` follow the tool change.
 */
export function creamLatch(h: StepHost, targets: number, extras?: () => void): CreamLatch {
  const completes = completesStep(h, targets);
  const step = h.Tool;
  return {
    completes,
    end: () => {
      if (!completes || h.Tool !== step || h.Injuries_Complete !== targets) return;
      h.Injuries_Complete = 0;
      h.ToolChangeTween();
      extras?.();
    },
  };
}

/**
 * The neighbour guard: while one target is treated, a neighbour still open in the step is kept from
 * contacts. Returns the release, to be called right after the return has started; it re-tests openness.
 */
export function guardNeighbour(neighbour: Node | null, stillOpen: () => boolean): () => void {
  if (neighbour && stillOpen()) setCollider(neighbour, false);
  return () => {
    if (neighbour && stillOpen()) setCollider(neighbour, true);
  };
}
