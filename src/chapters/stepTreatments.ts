import type { Node } from "../engine/scene_graph/Node";
import {
  type BigPimpleCourse,
  type PimpleHost,
  type SmallPimpleCourse,
  treatBigPimple,
  treatSmallPimple,
} from "./steps/pimpleCourses";

/** What one contact of the held tool with an injury does in the step it happens in. */
export type Treatment = (injury: Node, held: Node, step: number) => void;

/** A chapter's contact treatments by step number. */
export type StepTreatments = Readonly<Record<number, Treatment>>;

/** A pimple course runs over four steps from its first. */
const COURSE_STEPS = 4;

/** The same treatment for the steps `from` to `to`. */
export function span(from: number, to: number, treat: Treatment): Record<number, Treatment> {
  const out: Record<number, Treatment> = {};
  for (let s = from; s <= to; s++) out[s] = treat;
  return out;
}

/** The big and the small pimple courses, each over its four steps. */
export function pimpleCourses(h: PimpleHost, big: BigPimpleCourse, small: SmallPimpleCourse): StepTreatments {
  return {
    ...span(big.firstStep, big.firstStep + COURSE_STEPS - 1, (injury, held, step) =>
      treatBigPimple(h, big, step, injury, held),
    ),
    ...span(small.firstStep, small.firstStep + COURSE_STEPS - 1, (injury, held, step) =>
      treatSmallPimple(h, small, step, injury, held),
    ),
  };
}

/** Treats a contact as its step says; a step the table leaves out gets `otherwise`. */
export function treatContact(
  treatments: StepTreatments,
  step: number,
  injury: Node,
  held: Node,
  otherwise?: Treatment,
): void {
  (treatments[step] ?? otherwise)?.(injury, held, step);
}
