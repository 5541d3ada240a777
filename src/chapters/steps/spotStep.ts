import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { setCollider } from "./colliders";
import type { StepHost } from "./StepHost";

/**
 * The spot step: a fixed set of named targets, each treated by one contact. A treatment runs entry,
 * switch-off, its own effect, the return point and the completion latch; cream steps end with the cream
 * tail instead of the plain return point.
 */

/** From a treatment's return point to the latch's test. */
export const LATCH_MS = 300;
/** How long the cream is shown before the tool goes back. */
export const CREAM_HOLD_MS = 1500;
/** From the cream step's return to the release of the input blocker. */
export const CREAM_RELEASE_MS = 300;
/** From that release to the treated target's disappearance. */
export const CREAM_HIDE_MS = 100;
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
 * The completion latch: when this treatment completed the step's count, `LATCH_MS` later the count is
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
 * `LATCH_MS` later, while the step and the count are unchanged, `onReached` runs; the count is reset
 * only when the latch ends the step.
 */
export function stageLatch(h: StepHost, count: number, onReached: () => void): void {
  if (h.Injuries_Complete !== count) return;
  const step = h.Tool;
  h.after(LATCH_MS, () => {
    if (h.Tool === step && h.Injuries_Complete === count) onReached();
  });
}

/**
 * The latch of a step that ends without a count (one target, a sweep, a treatment that plays to the
 * end by itself): from here the step treats no further contact, and `ms` later, while it is still the
 * current step, `onComplete` ends it (the tool change by default). A second end of the same step, by
 * a tool taken again or a second contact, does nothing.
 */
export function latchStepEnd(h: StepHost, onComplete?: () => void, ms = LATCH_MS): void {
  const step = h.Tool;
  if (h.endingStep === step) return;
  h.endingStep = step;
  h.after(ms, () => {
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
 * `CREAM_HOLD_MS`, the blocker is released `CREAM_RELEASE_MS` later while the cream fades, and when this
 * contact completed the count the step ends at the fade's end.
 */
export function creamTail(h: StepHost, c: CreamTail): void {
  const latch = creamLatch(h, c.targets, c.extras);
  h.after(CREAM_HOLD_MS, () => {
    c.atReturn?.();
    h.TouchEndTween();
    releaseOrLock(h, c.targets);
    h.after(CREAM_RELEASE_MS, () => {
      h.Block_Input_Event.active = false;
      h.after(CREAM_HIDE_MS, () => {
        c.target.active = false;
      });
      if (c.cream) tween(c.cream).to(CREAM_FADE_S, { opacity: 0 }).call(latch.end).start();
      else h.after(CREAM_FADE_S * 1000, latch.end);
    });
  });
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
