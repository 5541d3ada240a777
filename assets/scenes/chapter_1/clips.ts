import type { ComponentSpec } from "../../../src/engine/scene";
import { animation, clip, track } from "../clips";

/** Chapter 1's own keyframe clips: the pimple press, the trimmer's snip, the syringe and the shadow thumb. */

/** The pimple head is pressed flat by the buds or the remover. */
export const pimplePress = (swollen: string, pressed: string): ComponentSpec =>
  animation(
    clip("press", 1.2, [
      track(
        "",
        "scale",
        [
          [0, 1],
          [0.3, 1.2],
          [0.9, 0.85],
          [1.2, 0.9],
        ],
        "smooth",
      ),
      track("", "spriteFrame", [
        [0, swollen],
        [0.8, pressed],
      ]),
    ]),
  );

/** The stray hairs are snipped: they shrink and fade under the trimmer. */
export const snip = (): ComponentSpec =>
  animation(
    clip("snip", 1.8, [
      track("", "scale", [
        [0, 1],
        [1.8, 0.4],
      ]),
      track("", "opacity", [
        [0, 255],
        [1.8, 60],
      ]),
    ]),
  );

/** The syringe empties into the swelling. */
export const syringeEmpties = (full: string, empty: string): ComponentSpec =>
  animation(
    clip("inject", 2, [
      track("", "spriteFrame", [
        [0, full],
        [1.6, empty],
      ]),
    ]),
  );

/** The eye-shadow thumb: the palette opens and the brush takes colour. */
export const shadowThumbIntro = (): ComponentSpec =>
  animation(
    clip("palette", 3, [
      track(
        "Palette",
        "scale",
        [
          [0, 0.6],
          [0.6, 1.1],
          [1, 1],
          [2, 1.06],
          [3, 1],
        ],
        "smooth",
      ),
      track(
        "Palette",
        "angle",
        [
          [0, -10],
          [1, 0],
          [2, 6],
          [3, 0],
        ],
        "smooth",
      ),
    ]),
  );
