import type { Engine } from "../engine/core/Engine";
import type { Node } from "../engine/scene_graph/Node";
import { tween } from "../engine/tween";
import type { Sprite } from "../engine/widgets";

/**
 * The scene-change loading bar: an overlay whose bar fills in four 1 s steps with 0.5 s pauses. It shows
 * time, not loading: the scenes are preloaded, and the caller's action runs when the bar is full.
 */
const LOADING_BAR_STEPS: readonly number[] = [0.25, 0.5, 0.75, 1];
const LOADING_STEP_SECONDS = 1;
const LOADING_PAUSE_SECONDS = 0.5;
/** 4 fills and 3 pauses. */
const LOADING_BAR_SECONDS = 5.5;

/** Shows the overlay with the bar empty and fills it; `onFull` runs when it is full (5.5 s later). */
export function runLoadingBar(
  engine: Engine,
  screen: Node | null,
  bar: Sprite | null,
  onFull: () => void,
): void {
  if (screen) screen.active = true;
  if (!bar?.isValid) {
    engine.scheduler.afterSeconds(LOADING_BAR_SECONDS, onFull, screen, "loading bar");
    return;
  }
  bar.fillRange = 0;
  const t = tween(bar);
  LOADING_BAR_STEPS.forEach((fill, i) => {
    if (i > 0) t.delay(LOADING_PAUSE_SECONDS);
    t.to(LOADING_STEP_SECONDS, { fillRange: fill });
  });
  t.call(onFull).start();
}
