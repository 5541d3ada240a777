import { Animation } from "../../engine/animation";
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";

/** Small effects the treatments share. */

/** Plays a node's default keyframe clip; a node without one plays nothing. */
export function playClip(node: Node | null | undefined): void {
  node?.getComponent(Animation)?.play();
}

export function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** Sets a mark to scale 0, shows it and grows it to full size; `done` runs at the end (or at once without it). */
export function growIn(mark: Node | null, seconds: number, done: () => void): void {
  if (!mark) {
    done();
    return;
  }
  mark.setScale(0);
  mark.active = true;
  tween(mark).to(seconds, { scale: 1 }).call(done).start();
}
