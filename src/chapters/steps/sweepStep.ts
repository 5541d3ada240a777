import type { Node } from "../../engine/scene_graph/Node";
import type { StepHost } from "./StepHost";
import { latchStepEnd } from "./spotStep";

/**
 * The sweep step: many small colliders (bubbles, spots, drops, cells) counted once each while the tool
 * stays held, ending at the first contact after the counter has passed its threshold (strictly).
 */

/** From the ending contact to the tool change. */
export const SWEEP_END_S = 0.3;

/** One of the controller's counters (`SoapCount`, `Drop`, `Dummy`...). */
export interface Counter {
  get(): number;
  set(v: number): void;
}

export interface SweepRule {
  counter: Counter;
  /** The step ends at the first contact once the counter is above this. */
  threshold: number;
  /** Whether the contacted node is one of the step's nodes. */
  counts(node: Node): boolean;
  /** What one counted node does (hidden, grown, made visible...). */
  onCount(node: Node): void;
  /** The step's ending (see `endSweep`). */
  end(): void;
}

/** One contact of a sweep step: past the threshold it ends the step uncounted, otherwise it may count. */
export function sweepContact(rule: SweepRule, node: Node): void {
  if (rule.counter.get() > rule.threshold) {
    rule.end();
    return;
  }
  if (!rule.counts(node)) return;
  rule.counter.set(rule.counter.get() + 1);
  rule.onCount(node);
}

/**
 * Ends a sweep step: nothing held, `atEnd` (the step's own switches), the tool goes back, the face hint
 * goes, the input lock; `SWEEP_END_S` later the tool change and then `afterChange`.
 */
export function endSweep(
  h: StepHost,
  atEnd: () => void,
  afterChange?: () => void,
  opts: { keepFaceHint?: boolean } = {},
): void {
  h.Touch = false;
  atEnd();
  h.TouchEndTween();
  const hint = opts.keepFaceHint ? null : h.faceHint();
  if (hint) hint.active = false;
  h.setInputLock();
  latchStepEnd(
    h,
    () => {
      h.ToolChangeTween();
      afterChange?.();
    },
    SWEEP_END_S,
  );
}

/** Whether a node is one of a group's children whose name is in the given list. */
export function childOfNamed(group: Node | null, names: ReadonlySet<string>): (node: Node) => boolean {
  return (node) => group !== null && node.parent === group && names.has(node.name);
}
