import type { ComponentSpec } from "../../../src/engine/scene";
import { animation, clip, track } from "../clips";

/**
 * Chapter 2's own keyframe clips (the face-generic ones, such as the hints' pulse and the blink, are the
 * same as chapter 1's and come from there), and the clippings the trimmer and the razor throw.
 */

/** The pus head is squashed flat by the buds or the remover. */
export const headSquash = (): ComponentSpec =>
  animation(
    clip("squash", 1.2, [
      track(
        "",
        "scale",
        [
          [0, 1],
          [0.3, 1.2],
          [1.2, 0.4],
        ],
        "smooth",
      ),
    ]),
  );

/** The held syringe: the plunger goes home as the medicine goes in. */
const plungerPush = (fromX: number): ComponentSpec =>
  animation(
    clip("inject", 2.5, [
      track(
        "Plunger",
        "x",
        [
          [0, fromX],
          [2.5, -50],
        ],
        "smooth",
      ),
    ]),
  );

/** The plunger push of a held syringe, from where its `Plunger` part rests. */
export function heldPlungerPush(held: {
  readonly children: readonly { readonly name: string; readonly position: { readonly x: number } }[];
}): ComponentSpec {
  return plungerPush(held.children.find((c) => c.name === "Plunger")?.position.x ?? 0);
}

/** The medicine thumb: the cotton tweezers dip into the bottle and come out wet. */
export const medicineThumbIntro = (tweezersX: number, bottleX: number): ComponentSpec =>
  animation(
    clip("dip", 3, [
      track(
        "Medicine_Tweezers",
        "x",
        [
          [0, tweezersX],
          [0.8, bottleX + 40],
          [2, bottleX + 40],
          [2.8, tweezersX],
        ],
        "smooth",
      ),
      track(
        "Medicine_Tweezers",
        "y",
        [
          [0, 0],
          [0.8, 60],
          [1.2, 30],
          [1.6, 60],
          [2.8, 0],
        ],
        "smooth",
      ),
      track(
        "Medicine_Bottle",
        "angle",
        [
          [0, 0],
          [1, -8],
          [2, 6],
          [3, 0],
        ],
        "smooth",
      ),
    ]),
  );

/** One of the four emitters of beard clippings on the trimmer and the razor (shown over the beard). */
export function clippings(texture: string, index: number): ComponentSpec {
  return {
    type: "ParticleSystem",
    props: {
      texture,
      emissionRate: 14 + 4 * index,
      life: 0.7,
      lifeVar: 0.25,
      speed: 160,
      speedVar: 60,
      angle: 270,
      angleVar: 55,
      gravity: { x: 0, y: -420 },
      posVar: { x: 34, y: 8 },
      startSize: 22 - 3 * index,
      startSizeVar: 6,
      endSize: 10,
      startColor: { r: 255, g: 255, b: 255, a: 255 },
      endColor: { r: 255, g: 255, b: 255, a: 0 },
      totalParticles: 40,
      positionType: "free",
    },
  };
}
