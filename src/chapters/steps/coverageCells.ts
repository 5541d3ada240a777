import { clamp } from "../../engine/math/geometry";
import type { Node } from "../../engine/scene_graph/Node";
import { setCollider } from "./colliders";
import type { StepHost } from "./StepHost";
import { type Counter, endSweep } from "./sweepStep";

/**
 * Coverage cells: invisible collider cells over an area, each counted on its first contact, measuring how
 * much of it a spreading tool has covered while a layer's opacity moves per counted cell.
 */

export const COVERAGE_CELLS = 142;
const CELL_NAME = /^DummyNode([1-9]\d*)$/;

export function isCoverageCell(node: Node): boolean {
  const m = CELL_NAME.exec(node.name);
  return m !== null && Number(m[1]) <= COVERAGE_CELLS;
}

export interface CoverageRule {
  counter: Counter;
  /** The cell that takes the counter above this ends the step and changes no opacity. */
  threshold: number;
  layer: Node | null;
  /** Opacity change per counted cell (negative to fade the layer). */
  perCell: number;
  /** The cells' parent: every cell stops colliding when the step ends. */
  cells: Node | null;
  atEnd?: () => void;
  afterChange?: () => void;
}

/** One contact of a coverage step. */
export function coverageContact(h: StepHost, rule: CoverageRule, cell: Node): void {
  if (!isCoverageCell(cell)) return;
  rule.counter.set(rule.counter.get() + 1);
  if (rule.counter.get() > rule.threshold) {
    endSweep(
      h,
      () => {
        for (const c of rule.cells?.children ?? []) setCollider(c, false);
        rule.atEnd?.();
      },
      () => {
        rule.counter.set(0);
        rule.afterChange?.();
      },
    );
    return;
  }
  setCollider(cell, false);
  // A layer that starts near a limit must still never leave 0..255.
  if (rule.layer) rule.layer.opacity = clamp(rule.layer.opacity + rule.perCell, 0, 255);
}
