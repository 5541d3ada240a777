import type { Node } from "../../engine/scene_graph/Node";
import { type Tween, tween } from "../../engine/tween";

/** The drops running down the face during the washing steps. */

export const DROP_COUNT = 20;
/** Each drop starts its fall this much later than the one before it, seconds. */
const DROP_STAGGER_S = 0.01;
const DROP_FALL_S = 1;
const DROP_FALL = 50;

function fallOnce(drop: Node, index: number): Tween<Node> {
  const x0 = drop.x;
  return tween<Node>()
    .delay(DROP_STAGGER_S * index)
    .parallel(tween<Node>().by(DROP_FALL_S, { y: -DROP_FALL }), tween<Node>().to(DROP_FALL_S, { scale: 0 }))
    .call((d) => {
      d.setPosition(x0, d.y + DROP_FALL);
      d.setScale(1);
    });
}

/** The endless fall-and-shrink cycle of each drop; it is never stopped. */
export function startDropLoop(drops: Node | null): void {
  drops?.children.slice(0, DROP_COUNT).forEach((d, i) => {
    tween(d).repeatForever(fallOnce(d, i)).start();
  });
}

/** One fall-and-shrink of each drop, back where it started at the end. */
export function runDropsDownOnce(drops: Node | null): void {
  drops?.children.slice(0, DROP_COUNT).forEach((d, i) => {
    tween(d).sequence(fallOnce(d, i)).start();
  });
}
