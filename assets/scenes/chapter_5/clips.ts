import type { ComponentSpec } from "../../../src/engine/scene";
import { animation, clip, track } from "../clips";

/**
 * Chapter 5's syringe clips: during the intro's 4 s hold the needle in the vial draws the dose (the
 * syringe fills as the vial's medicine sinks); at the injection the plunger goes in and the dose empties
 * toward the needle while the swelling shrinks (2 s). Paths are relative to the node that carries the clip.
 */

/** The thumb's syringe draws its dose from the vial. */
export const syringeDraws = (): ComponentSpec =>
  animation(
    clip("draw", 4, [
      track(
        "Injection_Node/Medicine",
        "fillRange",
        [
          [0, 0],
          [4, 1],
        ],
        "smooth",
      ),
      track(
        "Injection_Bottle_2",
        "scaleY",
        [
          [0, 1],
          [4, 0.3],
        ],
        "smooth",
      ),
    ]),
  );

/** The held syringe empties: the plunger goes in to x -70 as the dose shrinks toward the needle. */
export const syringeInjects = (plungerX: number): ComponentSpec =>
  animation(
    clip("inject", 2, [
      track(
        "Plunger",
        "x",
        [
          [0, plungerX],
          [2, -70],
        ],
        "smooth",
      ),
      track(
        "Medicine",
        "fillRange",
        [
          [0, -1],
          [2, 0],
        ],
        "smooth",
      ),
    ]),
  );
