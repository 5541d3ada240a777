import type { ComponentSpec } from "../../../src/engine/scene";
import { animation, clip, track } from "../clips";

/**
 * Chapter 4's own keyframe clips: the finger cream spreading, the cream hand's press, the nail cutter
 * closing and the syringe emptying. Each is the default clip of an Animation component; paths are
 * relative to the node that carries it.
 */

/** The finger cream spreads from a line across its spot. */
export const creamAcross = (): ComponentSpec =>
  animation(
    clip("spread", 0.6, [
      track(
        "",
        "scaleX",
        [
          [0, 0],
          [0.6, 1],
        ],
        "cubicOut",
      ),
    ]),
  );

/** The cream hand presses its tube once. */
export const handPress = (): ComponentSpec =>
  animation(
    clip("press", 0.5, [
      track(
        "",
        "scale",
        [
          [0, 1],
          [0.25, 0.94],
          [0.5, 1],
        ],
        "smooth",
      ),
    ]),
  );

/** The nail cutter's lever is pressed 8 degrees down and springs back. */
export const cutterCloses = (leverAngle: number): ComponentSpec =>
  animation(
    clip("cut", 0.8, [
      track(
        "Lever",
        "angle",
        [
          [0, leverAngle],
          [0.4, leverAngle - 8],
          [0.8, leverAngle],
        ],
        "smooth",
      ),
    ]),
  );

/** The held syringe empties: the plunger goes 130 to the right as the dose shrinks from its left end. */
export const syringeInjects = (plungerX: number): ComponentSpec =>
  animation(
    clip("inject", 2, [
      track(
        "Plunger",
        "x",
        [
          [0, plungerX],
          [2, plungerX + 130],
        ],
        "smooth",
      ),
      track("Liquid", "scaleX", [
        [0, 1],
        [2, 0],
      ]),
    ]),
  );
