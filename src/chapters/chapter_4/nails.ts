/*
 * Treats one nail per tool contact, in two steps built alike: the nail's name picks its fixed
 * points, other nodes are turned away, and after the animation `returnPoint` gets `NAILS.length`
 * as the number of nails in the step. The cutter swaps pictures on a timed sequence, while the
 * smoother follows a rub path with the rough edge fading beside it. Switching off `Bad_1` or
 * `Bad_2` also closes that nail's hint, because the set-up table opens it only while that part is
 * shown.
 */
import type { Node } from "../../engine/scene_graph/Node";
import type { Point } from "../ChapterTables";
import { playClip, setActive } from "../steps/effects";
import { returnPoint, spotEntry, switchOff } from "../steps/spotStep";
import { followPath, place } from "../steps/toolPath";
import type { Chapter4Host } from "./host";
import { NAILS } from "./tables";

/** Steps 21 and 22: the five nails cut, then their rough edges smoothed. */

const CUT_AT: Record<string, Point> = {
  Nail_1: { x: 370.834, y: 710.966 },
  Nail_2: { x: 164.331, y: 986.083 },
  Nail_3: { x: 49.534, y: 1034.245 },
  Nail_4: { x: -70.671, y: 985.07 },
  Nail_5: { x: -164.771, y: 855.151 },
};
/** The cutter closes: the cut shows this long after the contact, and the cutter goes back later. */
const CUT_SHOWS_S = 0.4;
const CUT_DONE_S = 1;

/**
 * The parent is checked as well as the name, so a node named like a nail elsewhere in the scene is
 * not treated. The cast lets `includes` take a plain string.
 */
function isNail(n: Node): boolean {
  return (NAILS as readonly string[]).includes(n.name) && n.parent?.name === "Nail";
}

/** Step 21: the cutter takes a nail's overgrown tip. */
export function cutNail(c: Chapter4Host, nail: Node, held: Node): void {
  const at = CUT_AT[nail.name];
  // Returns before `spotEntry`, so a contact with anything but a listed nail changes nothing.
  if (!at || !isNail(nail)) return;
  const bad = nail.getChildByName("Bad_1");
  spotEntry(c);
  switchOff(nail, held, "");
  // The hint sits under `Bad_1`, which stays visible until the cut shows, so it has to be hidden
  // separately at the contact.
  setActive(bad?.getChildByName("Hint_Animation"), false);
  place(held, at);
  playClip(held);
  c.sequence()
    .beside(CUT_SHOWS_S, () => {
      c.sound.Play_Injuries_Sound("NailCutter_Sound", false, 1);
      // The cut piece appears in the same callback that hides the bad tip, so the nail goes from
      // one picture to the other without a gap.
      setActive(nail.getChildByName("Cutting_Part"), true);
      setActive(bad, false);
    })
    .beside(CUT_DONE_S, () => returnPoint(c, NAILS.length))
    .run();
}

/**
 * `at` is where the smoother is put down at the contact; `rub` lists the points it then visits in
 * order.
 */
const SMOOTH: Record<string, { at: Point; rub: readonly Point[] }> = {
  Nail_1: {
    at: { x: 260, y: 660 },
    rub: [
      { x: 243.635, y: 671.89 },
      { x: 256.17, y: 646.819 },
      { x: 229.78, y: 646.159 },
      { x: 245.614, y: 620.429 },
      { x: 215.265, y: 621.749 },
      { x: 269.365, y: 631.645 },
    ],
  },
  Nail_2: {
    at: { x: 73.363, y: 935.734 },
    rub: [
      { x: 33.626, y: 936.513 },
      { x: 66.351, y: 914.696 },
      { x: 29.73, y: 908.463 },
      { x: 74.922, y: 872.621 },
      { x: 47.651, y: 870.284 },
      { x: 72.568, y: 904.579 },
    ],
  },
  Nail_3: {
    at: { x: -45.865, y: 970.029 },
    rub: [
      { x: -69.24, y: 966.912 },
      { x: -51.319, y: 956.783 },
      { x: -80.927, y: 954.446 },
      { x: -48.981, y: 933.409 },
      { x: -77.81, y: 921.722 },
      { x: -50.467, y: 959.356 },
    ],
  },
  Nail_4: {
    at: { x: -166.218, y: 945.015 },
    rub: [
      { x: -177.905, y: 938.003 },
      { x: -163.101, y: 920.082 },
      { x: -193.488, y: 918.524 },
      { x: -163.88, y: 884.241 },
      { x: -191.93, y: 874.891 },
      { x: -163.101, y: 929.433 },
    ],
  },
  Nail_5: {
    at: { x: -245.554, y: 803.401 },
    rub: [
      { x: -271.944, y: 799.442 },
      { x: -300.973, y: 808.679 },
      { x: -263.367, y: 782.949 },
      { x: -297.674, y: 789.547 },
      { x: -280.52, y: 765.136 },
      { x: -258.748, y: 795.485 },
    ],
  },
};
const RUB_MOVE_S = 0.2;
/**
 * Slightly shorter than the rub: six points at 0.2 s each take 1.2 s, so the edge is gone about
 * 0.1 s before the smoother finishes.
 */
const EDGE_FADE_S = 1.1;

/** Step 22: the smoother rubs a nail while its rough edge fades away. */
export function smoothNail(c: Chapter4Host, nail: Node, held: Node): void {
  const p = SMOOTH[nail.name];
  if (!p || !isNail(nail)) return;
  const edge = nail.getChildByName("Bad_2");
  spotEntry(c);
  switchOff(nail, held, "");
  setActive(edge?.getChildByName("Hint_Animation"), false);
  place(held, p.at);
  c.sound.Play_Injuries_Sound("NailRub_Sound", false, 1);
  if (edge)
    c.sequence()
      .fade(edge, EDGE_FADE_S, 0)
      .call(() => (edge.active = false))
      .run();
  // The rub runs alongside the fade and alone decides when the nail is reported, so a nail without
  // a `Bad_2` child still completes.
  followPath(held, p.rub, RUB_MOVE_S, () => returnPoint(c, NAILS.length));
}
