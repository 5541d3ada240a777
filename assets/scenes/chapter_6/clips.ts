import type { ComponentSpec } from "../../../src/engine/scene";
import { animation, clip, track } from "../clips";

/**
 * Chapter 6's keyframe clips: the screws turning open, what the squeezers press out, the pads and the bud
 * tip soiling as they rub, the big pimple's splash and the soap thumb's squeeze. Each is the default clip
 * of an Animation component on the node it moves; paths are relative to that node.
 */

/** A screw turns a full turn open and shows its open picture. */
export const screwOpens = (openFrame: string): ComponentSpec =>
  animation(
    clip("screw_open", 0.8, [
      track(
        "",
        "angle",
        [
          [0, 0],
          [0.8, -360],
        ],
        "smooth",
      ),
      track("", "spriteFrame", [[0.4, openFrame]]),
    ]),
  );

/** Pus swells out of the pressed piercing or pimple. */
export const swellOut = (): ComponentSpec =>
  animation(
    clip("swell", 1, [
      track(
        "",
        "scale",
        [
          [0, 0.2],
          [1, 1],
        ],
        "cubicOut",
      ),
      track("", "opacity", [
        [0, 255],
        [1, 255],
      ]),
    ]),
  );

/** A pad or a bud tip takes on the dirt it rubs off. */
export const soils = (seconds: number): ComponentSpec =>
  animation(
    clip("soil", seconds, [
      track("", "opacity", [
        [0, 0],
        [seconds, 255],
      ]),
    ]),
  );

/** The big pimple's splash bursts over it and fades at the end. */
export const splash = (): ComponentSpec =>
  animation(
    clip("splash", 1.2, [
      track(
        "",
        "scale",
        [
          [0, 0.3],
          [0.6, 1.1],
        ],
        "cubicOut",
      ),
      track("", "opacity", [
        [0, 255],
        [0.9, 255],
        [1.2, 0],
      ]),
    ]),
  );

/** The soap thumb squeezes its sponge twice and puffs its bubbles in and out. */
export const spongeSqueeze = (scale: number): ComponentSpec =>
  animation(
    clip("sponge", 1.6, [
      track(
        "",
        "scale",
        [
          [0, scale],
          [0.4, 0.9 * scale],
          [0.8, scale],
          [1.2, 0.9 * scale],
          [1.6, scale],
        ],
        "smooth",
      ),
      track("Bubbles", "opacity", [
        [0, 0],
        [0.5, 255],
        [1.2, 255],
        [1.6, 0],
      ]),
    ]),
  );
