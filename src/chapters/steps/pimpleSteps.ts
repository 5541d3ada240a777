import type { Node } from "../../engine/scene_graph/Node";
import type { Point } from "../ChapterTables";
import { setCollider } from "./colliders";
import { growIn, playClip, setActive } from "./effects";
import type { StepHost } from "./StepHost";
import { type Sequence, sequenceOn } from "./sequence";
import { creamTail, guardNeighbour, returnPoint, spotEntry, switchOff, toolChangeThen } from "./spotStep";
import { followPath, place } from "./toolPath";

/**
 * The pimple treatments that the face chapters repeat with their own points: the pin opens a pimple,
 * cleaning buds press it, cotton wipes what came out, a cream dab closes it; the small pimples get the
 * same after the tool has swung onto each of them, with a remover for the press. Each is one spot-step
 * contact (entry, switch-off, effect, return point or cream tail, latch). A pimple node holds `pimple2`
 * (its head), `pimple3` (the pin's mark), `pimple4` (what the press brings out) and `Cream`.
 */

/** The pin goes in; the mark it leaves grows. */
const PIN_IN_S = 0.5;
const MARK_GROW_S = 0.8;
/** The cleaning buds press for this long. */
const PRESS_S = 1.5;
/** One move of a cotton wipe. */
const WIPE_MOVE_S = 0.2;
/** The small-pimple tools first swing onto their pimple. */
const APPROACH_S = 0.5;
const REMOVER_PRESS_S = 1.5;
const SQUEEZE_DELAY_S = 0.1;

export interface PimpleTreatment {
  /** The step's number of targets. */
  readonly targets: number;
  /** After the tool change that the step's last target brings (colliders back on, for example). */
  readonly latch?: () => void;
  /** A neighbour still open in the step kept from contacts from the switch-off until the return starts. */
  readonly guard?: { readonly neighbour: Node | null; readonly stillOpen: () => boolean };
}

export type NeighbourGuard = PimpleTreatment["guard"];

/** Wiping the second big pimple first keeps the cotton from catching the first one on its way. */
export function guardFirstBigPimple(h: StepHost, target: Node): NeighbourGuard {
  if (target.name !== "Big_Pimple_2") return undefined;
  return {
    neighbour: h.Character_Node.getChildByName("Big_Pimple_1"),
    stillOpen: () => h.Injuries_Complete === 1,
  };
}

/**
 * The third small pimple is reached past the first: while the first is still open in the step (its
 * `mark`, what the step leaves on it, not shown yet) it keeps out of reach.
 */
export function guardFirstSmallPimple(h: StepHost, target: Node, mark: string): NeighbourGuard {
  const first = h.Character_Node.getChildByName("Small_Pimple_1");
  if (target.name !== "Small_Pimple_3" || !first) return undefined;
  return { neighbour: first, stillOpen: () => !(first.getChildByName(mark)?.active ?? false) };
}

/** A swing onto a small pimple: the tool's angle and its first point; some steps then move on to `p2`. */
export interface Approach {
  readonly angle: number;
  readonly p1: Point;
  readonly p2?: Point;
}

/** The small-pimple tool swings onto its pimple: its angle and its first point move together. */
function swingOnto(h: StepHost, held: Node, a: Approach): Sequence {
  return sequenceOn(h).also(held, APPROACH_S, { angle: a.angle }).move(held, APPROACH_S, a.p1);
}

function part(target: Node, name: string): Node | null {
  return target.getChildByName(name);
}

function finish(h: StepHost, t: PimpleTreatment, release?: () => void): void {
  returnPoint(h, t.targets, toolChangeThen(h, t.latch), release);
}

function switchOffGuarded(target: Node, held: Node, t: PimpleTreatment): (() => void) | undefined {
  switchOff(target, held);
  return t.guard ? guardNeighbour(t.guard.neighbour, t.guard.stillOpen) : undefined;
}

/** The mark appears at scale 0 as the pin goes in and grows once it is in. */
function pinIn(
  h: StepHost,
  target: Node,
  held: Node,
  to: Point,
  t: PimpleTreatment,
  release?: () => void,
): void {
  const mark = part(target, "pimple3");
  if (mark) mark.setScale(0);
  setActive(mark, true);
  sequenceOn(h)
    .move(held, PIN_IN_S, to)
    .call(() => h.sound.Play_Injuries_Sound("Pimple_Sound", false, 1))
    .chain((next) => growIn(mark, MARK_GROW_S, next))
    .run(() => finish(h, t, release));
}

/** The pin, put beside the pimple and pushed in. */
export function pinPimple(
  h: StepHost,
  target: Node,
  held: Node,
  start: Point,
  end: Point,
  t: PimpleTreatment,
): void {
  spotEntry(h);
  const release = switchOffGuarded(target, held, t);
  place(held, start);
  pinIn(h, target, held, end, t, release);
}

/**
 * The cleaning buds: the held tool gives way to the two buds (`sticks`, put at `at` in their parent's
 * space) pressing the pimple. The press runs unblocked; its thumb is hidden, so nothing can be taken.
 */
export function pressWithBuds(
  h: StepHost,
  target: Node,
  held: Node,
  sticks: Node | null,
  at: Point,
  t: PimpleTreatment,
): void {
  spotEntry(h);
  const release = switchOffGuarded(target, held, t);
  const pressed = part(target, "pimple4");
  setActive(pressed, true);
  held.active = false;
  if (sticks) {
    place(sticks, at);
    sticks.active = true;
    playClip(part(sticks, "Left_Stick"));
    playClip(part(sticks, "Right_Stick"));
  }
  playClip(part(target, "pimple2"));
  playClip(pressed);
  h.sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
  h.Block_Input_Event.active = false;
  h.wait(PRESS_S, () => {
    setActive(sticks, false);
    held.active = true;
    finish(h, t, release);
  });
}

/** The cotton wipes what the press brought out; the cotton shows as used (its `Node`) from then on. */
export function wipePimple(
  h: StepHost,
  target: Node,
  held: Node,
  start: Point,
  path: readonly Point[],
  t: PimpleTreatment,
): void {
  spotEntry(h);
  const release = switchOffGuarded(target, held, t);
  place(held, start);
  setActive(held.getChildByName("Node"), true);
  h.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
  followPath(held, path, WIPE_MOVE_S, () => {
    setActive(part(target, "pimple4"), false);
    finish(h, t, release);
  });
}

/** A dab of cream; the cream tail hides the pimple once it has faded. */
export function dabCream(h: StepHost, target: Node, held: Node, at: Point, t: PimpleTreatment): void {
  spotEntry(h);
  switchOff(target, held);
  place(held, at);
  applyCream(h, target, t);
}

function applyCream(h: StepHost, target: Node, t: PimpleTreatment): void {
  const cream = part(target, "Cream");
  setActive(cream, true);
  h.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1);
  playClip(cream);
  creamTail(h, { targets: t.targets, target, cream, extras: t.latch });
}

/** The small pin: it swings onto the pimple, then goes in. */
export function pinSmallPimple(h: StepHost, target: Node, held: Node, a: Approach, t: PimpleTreatment): void {
  spotEntry(h);
  swingOnto(h, held, a).run(() => {
    const release = switchOffGuarded(target, held, t);
    pinIn(h, target, held, a.p2 ?? a.p1, t, release);
  });
}

/**
 * The remover: it swings onto the pimple and presses for 1.5 s; 0.1 s in, the pimple's own squeeze
 * effect (`squeeze`, a node of the chapter) plays. What the press brings out stays.
 */
export function squeezeSmallPimple(
  h: StepHost,
  target: Node,
  held: Node,
  a: Approach,
  squeeze: Node | null,
  t: PimpleTreatment,
): void {
  spotEntry(h);
  let release: (() => void) | undefined;
  swingOnto(h, held, a)
    .call(() => (release = switchOffGuarded(target, held, t)))
    .beside(SQUEEZE_DELAY_S, () => {
      setActive(squeeze, true);
      playClip(squeeze);
      playClip(part(target, "pimple2"));
      h.sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
    })
    .move(held, REMOVER_PRESS_S, a.p2 ?? a.p1)
    .run(() => {
      h.Block_Input_Event.active = false;
      setActive(part(target, "pimple4"), true);
      setActive(squeeze, false);
      finish(h, t, release);
    });
}

/** Cream on a small pimple, after the tube has swung onto it. */
export function creamSmallPimple(
  h: StepHost,
  target: Node,
  held: Node,
  a: Approach,
  t: PimpleTreatment,
): void {
  spotEntry(h);
  swingOnto(h, held, a).run(() => {
    switchOff(target, held);
    applyCream(h, target, t);
  });
}

/**
 * The remover step's latch: every small pimple left squeezed out (its `pimple4`), its squeeze effect (the
 * chapter node's `<name>_Pimple_4`) gone and its collider on for the next tool.
 */
export function leaveSqueezedOut(face: Node, chapterNode: Node, names: readonly string[]): void {
  for (const name of names) {
    const p = face.getChildByName(name);
    setActive(p?.getChildByName("pimple4"), true);
    setActive(chapterNode.getChildByName(`${name}_Pimple_4`), false);
    setCollider(p, true);
  }
}
