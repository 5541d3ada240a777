import type { AnimationClip, AnimationTrack } from "../../src/engine/animation";
import type { ComponentSpec } from "../../src/engine/scene";

/**
 * The keyframe clips the chapters share: the builders of tracks, clips and Animation components, the
 * hints' pulse, the eyes' blink, the effects the face treatments play (squeeze, cream, buds, worm) and the
 * thumbs' intro animations. Each is the default clip of an Animation component; a clip's paths are
 * relative to the node that carries it.
 */

type Keys = readonly (readonly [time: number, value: number | boolean | string])[];

export function track(path: string, property: string, keys: Keys, easing?: string): AnimationTrack {
  return {
    path,
    property,
    keys: keys.map(([time, value]) => (easing ? { time, value, easing } : { time, value })),
  };
}

export function clip(name: string, duration: number, tracks: AnimationTrack[], loop = false): AnimationClip {
  return { name, duration, wrapMode: loop ? "loop" : "normal", tracks };
}

/** An Animation component that plays `c` by default; `autoPlay` starts it when its node first shows. */
export function animation(c: AnimationClip, autoPlay = false): ComponentSpec {
  return { type: "Animation", props: { clips: [c], defaultClip: c.name, playOnLoad: autoPlay } };
}

/** The injury hints breathe in opacity (their scale and place belong to the step set-up). */
export const hintPulse = (): ComponentSpec =>
  animation(
    clip(
      "hint_pulse",
      1,
      [
        track(
          "",
          "opacity",
          [
            [0, 255],
            [0.5, 110],
            [1, 255],
          ],
          "smooth",
        ),
      ],
      true,
    ),
    true,
  );

/** The face hint of the sweep steps sweeps sideways about its place. */
export const faceHintSweep = (x: number): ComponentSpec =>
  animation(
    clip(
      "swipe",
      1.6,
      [
        track(
          "",
          "x",
          [
            [0, x - 70],
            [0.8, x + 70],
            [1.6, x - 70],
          ],
          "smooth",
        ),
        track("", "opacity", [
          [0, 255],
          [0.7, 200],
          [1.6, 255],
        ]),
      ],
      true,
    ),
    true,
  );

/** The eyes blink every few seconds until the washing closes them. */
export const blink = (): ComponentSpec =>
  animation(
    clip(
      "blink",
      3.2,
      [
        track("Eye_Blink_Node", "active", [
          [0, false],
          [2.9, true],
          [3.05, false],
        ]),
      ],
      true,
    ),
    true,
  );

/** What the press brings out pops up. */
export const popOut = (): ComponentSpec =>
  animation(
    clip("pop", 0.4, [
      track(
        "",
        "scale",
        [
          [0, 0],
          [0.3, 1.15],
          [0.4, 1],
        ],
        "smooth",
      ),
    ]),
  );

/** The cream spreads from a dab to its full size. */
export const creamSpread = (base: number): ComponentSpec =>
  animation(
    clip("spread", 0.5, [
      track(
        "",
        "scale",
        [
          [0, base * 0.3],
          [0.5, base],
        ],
        "cubicOut",
      ),
    ]),
  );

/** A cleaning bud squeezes towards the pimple and back, twice. */
export const budPress = (x: number, towards: number): ComponentSpec =>
  animation(
    clip("press", 1.5, [
      track("", "x", [
        [0, x],
        [0.35, x + towards],
        [0.75, x],
        [1.1, x + towards],
        [1.5, x],
      ]),
    ]),
  );

/** The squeeze burst pops and fades. */
export const squeezeBurst = (): ComponentSpec =>
  animation(
    clip("burst", 1.2, [
      track(
        "",
        "scale",
        [
          [0, 0.3],
          [0.4, 1],
          [1.2, 1.1],
        ],
        "cubicOut",
      ),
      track("", "opacity", [
        [0, 255],
        [0.8, 255],
        [1.2, 0],
      ]),
    ]),
  );

/** The worm wriggles while it is pulled out. */
export const wormWriggle = (angle: number): ComponentSpec =>
  animation(
    clip("wriggle", 1, [
      track(
        "",
        "angle",
        [
          [0, angle],
          [0.25, angle - 14],
          [0.5, angle + 12],
          [0.75, angle - 8],
          [1, angle],
        ],
        "smooth",
      ),
    ]),
  );

/** The syringe thumb: the medicine drains from the vial while the needle draws it. */
export const syringeThumb = (): ComponentSpec =>
  animation(
    clip("draw", 4, [
      track(
        "Injection_Bottle_2",
        "scaleY",
        [
          [0, 1],
          [4, 0.25],
        ],
        "smooth",
      ),
    ]),
  );

/** The mask thumb: the brush dips into the bowl of clay. */
export const maskThumbIntro = (): ComponentSpec =>
  animation(
    clip("dip", 2, [
      track(
        "Mask_Bowl",
        "angle",
        [
          [0, 0],
          [0.5, -12],
          [1, 8],
          [1.5, -6],
          [2, 0],
        ],
        "smooth",
      ),
      track(
        "Mask_Bowl",
        "scale",
        [
          [0, 1],
          [0.5, 1.12],
          [1.5, 1.12],
          [2, 1],
        ],
        "smooth",
      ),
    ]),
  );

/** The foundation thumb: the bottle is squeezed onto the sponge. */
export const foundationThumbIntro = (): ComponentSpec =>
  animation(
    clip("squeeze", 2, [
      track(
        "Bottel",
        "scaleY",
        [
          [0, 1],
          [0.6, 0.82],
          [1.2, 1],
          [1.6, 0.86],
          [2, 1],
        ],
        "smooth",
      ),
      track(
        "Sponge",
        "scale",
        [
          [0, 1],
          [1, 1.08],
          [2, 1],
        ],
        "smooth",
      ),
    ]),
  );

/** The blush thumb: the compact opens and the brush swirls in it. */
export const blushThumbIntro = (): ComponentSpec =>
  animation(
    clip("compact", 3, [
      track(
        "Blush",
        "scale",
        [
          [0, 0.7],
          [0.6, 1.1],
          [1, 1],
          [2.2, 1.05],
          [3, 1],
        ],
        "smooth",
      ),
      track(
        "Blush",
        "angle",
        [
          [0, 0],
          [1, -8],
          [1.6, 8],
          [2.2, -8],
          [3, 0],
        ],
        "smooth",
      ),
    ]),
  );
