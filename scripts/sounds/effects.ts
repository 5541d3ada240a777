/*
 * Builds the game's sound effects from code: a table maps each clip name to a recipe whose make
 * function synthesizes one mono signal. Recipes start from a base signal and layer short pieces
 * onto it with mixInto, which adds in place and does not lengthen its target, so the base fixes
 * the clip's length and an unwrapped overhang is dropped. Random values come from the generator
 * passed to make, so the order of draws is part of the result: adding or moving one changes the
 * noise and jitter after it. Looping recipes use the loop helpers and wrapped mixing so that their
 * end runs into their start.
 */
import {
  biquad,
  fm,
  highpass,
  lowpass,
  mixInto,
  oscillator,
  percussive,
  type Random,
  type Signal,
  scale,
  shape,
  silence,
  softClip,
  trapezoid,
  whiteNoise,
} from "./dsp";
import { bell, click, noiseBurst, PARTIALS, struck, sweep, whoosh } from "./instruments";

export interface EffectRecipe {
  /** Rendered as one seamless cycle, for clips the game loops while a tool is held. */
  loop: boolean;
  /**
   * Takes its randomness as an argument, so a generator with the same seed reproduces the same
   * clip. A call that consumes random values shifts what later calls in the recipe receive.
   */
  make: (random: Random) => Signal;
}

const oneShot = (make: (random: Random) => Signal): EffectRecipe => ({ loop: false, make });
/**
 * Sets the flag and does nothing to the signal, so the recipe itself must return material whose
 * last sample leads into its first.
 */
const looped = (make: (random: Random) => Signal): EffectRecipe => ({ loop: true, make });

/** Glass and tray clink ("kính" is the scenes' word for glass); the name carries a combining acute. */
export const GLASS_CLINK = "ki\u0301nh";

// Loops are built from periodic material: noise of exactly one cycle, filters run until their state has
// settled into the cycle, modulators with whole numbers of periods, and events mixed with wrap-around.
const SETTLE = 3;

/**
 * White noise needs no treatment at the seam: neighbouring samples are independent, so the jump
 * from the last to the first is like any other. Filtering ties neighbours together, which is why
 * loopFilter has to follow.
 */
function loopNoise(seconds: number, random: Random): Signal {
  return whiteNoise(seconds, random);
}

function loopFilter(
  signal: Signal,
  type: "lowpass" | "highpass" | "bandpass",
  cutoff: number,
  q = Math.SQRT1_2,
): Signal {
  // biquad carries its filter state from one pass to the next and overwrites its output, so the
  // third pass is the one kept, and it starts in the state the end of the cycle left behind. A
  // single pass would start from zero state and leave a step at the loop point.
  return biquad(signal, type, cutoff, q, 0, SETTLE);
}

/** Periodic gain: `cycles` raised-sine strokes per loop, never fully silent (`floor`). */
function strokes(seconds: number, cycles: number, floor: number, sharpness = 2): (t: number) => number {
  // The absolute sine gives one hump per cycle and is zero at both ends when `cycles` is whole, so
  // the seam falls at the floor. With 1.6 s, 2 cycles, floor 0.25 and sharpness 1.5, t = 0.2 gives
  // sin(π/4) = 0.707, raised to 0.595, and a gain of about 0.70.
  return (t) => floor + (1 - floor) * Math.abs(Math.sin((Math.PI * cycles * t) / seconds)) ** sharpness;
}

/** Wet squelch: resonant noise whose centre falls, plus a gooey low blorp. */
function squelch(random: Random, seconds: number, from: number, to: number, body = 180): Signal {
  // The centre falls by equal ratios, not equal steps: from 1700 to 300 Hz it passes about 714 Hz
  // halfway. The envelope rises in 10 ms and is down to e^-4, about 0.02, at the end whatever the
  // length.
  const out = noiseBurst(
    seconds,
    random,
    "bandpass",
    (t) => from * (to / from) ** (t / seconds),
    4,
    (t) => Math.min(1, t / 0.01) * Math.exp(-t * (4 / seconds)),
  );
  mixInto(out, sweep(seconds * 0.8, body * 1.6, body * 0.6, 0.004, 0.6), 0, 0.6);
  return out;
}

/** Back-and-forth scraping or rubbing, `count` strokes over `seconds`. */
function rubbing(random: Random, seconds: number, centre: number, count: number, q = 0.9): Signal {
  const out = noiseBurst(
    seconds,
    random,
    "bandpass",
    (t) => centre * (1 + 0.15 * Math.sin(2 * Math.PI * count * 0.5 * t)),
    q,
    (t) => {
      // One hump per stroke: 10 strokes in 1.5 s last 0.15 s apiece and are silent where they
      // meet.
      const stroke = Math.abs(Math.sin((Math.PI * count * t) / seconds)) ** 1.5;
      // The end fades work on top of the strokes and slightly soften the last one: in that 1.5 s
      // example its peak at 1.425 s is scaled by 0.075 / 0.08, about 0.94.
      return stroke * Math.min(1, t / 0.03) * Math.min(1, (seconds - t) / 0.08);
    },
  );
  return out;
}

/** Motor buzz: rich periodic wave at `frequency`, shaped by a body resonance. */
function buzz(
  seconds: number,
  frequency: number,
  resonance: number,
  roughness: number,
  random: Random,
  settle = 1,
): Signal {
  // For a looping buzz, `frequency * seconds` must be whole so that the saw, and the square an
  // octave above it, end on a full cycle.
  const tone = oscillator(seconds, frequency, "saw");
  mixInto(tone, oscillator(seconds, frequency * 2, "square"), 0, 0.35);
  const noise = whiteNoise(seconds, random);
  // The sign term is 1 while the tone is positive and 0 while it is negative, so the noise comes
  // in pulses at the motor's rate and not as a steady hiss. It reads the tone before this sample's
  // noise is added.
  for (let i = 0; i < tone.length; i++) tone[i] += noise[i] * roughness * (0.5 + 0.5 * Math.sign(tone[i]));
  // Both filters read the same unfiltered tone, which works because biquad writes to a new array.
  // `settle` stays at 1 for one-shots and is SETTLE for a loop.
  const body = biquad(tone, "bandpass", resonance, 1.2, 0, settle);
  const top = biquad(tone, "highpass", 2500, Math.SQRT1_2, 0, settle);
  mixInto(body, top, 0, 0.15);
  // Saturation looks at one sample at a time, so it cannot disturb a loop's seam. Full scale maps
  // to full scale, and louder peaks level off near 1 / tanh(1.5), about 1.1.
  return softClip(body, 1.5);
}

function metalTick(random: Random, frequency: number, level = 1): Signal {
  const out = click(random, frequency * 1.4, 0.01);
  mixInto(out, struck(frequency, 0.08, PARTIALS.metal, 0.06), 0, 0.35);
  return scale(out, level);
}

function clinks(random: Random, seconds: number, times: number[], base: number, spread: number): Signal {
  const out = silence(seconds);
  times.forEach((at, k) => {
    // `spread` is the full width of the random detuning: a base of 2350 with 0.25 gives roughly
    // 2056 to 2644 Hz.
    const f = base * (1 + spread * (random() - 0.5));
    // The gain drops 0.05 per clink, so six clinks go from 0.9 to 0.65. A list of more than 18
    // times would reach zero and then turn negative.
    mixInto(out, struck(f, 0.35, PARTIALS.coin, 0.3), at, 0.9 - k * 0.05);
    mixInto(out, click(random, 6000, 0.004), at, 0.3);
  });
  return out;
}

/** Clicks at the moments a wheel of `pegs` pegs per turn passes its pointer, easing "cubicOut". */
export function wheelTickTimes(duration: number, turns: number, pegs: number, clipLength: number): number[] {
  const times: number[] = [];
  const total = turns * pegs;
  // Starts at 1 and stops before `total`, leaving out the resting positions at both ends. With 5
  // turns of 8 pegs that makes 39 ticks.
  for (let k = 1; k < total; k++) {
    const progress = k / total;
    // Inverts the easing progress = 1 - (1 - t / duration)^3. For 8 s and 40 pegs the first tick
    // falls at about 0.07 s, and the 39th at 8 * (1 - 0.025^(1/3)), about 5.66 s, so the gaps
    // widen as the wheel slows.
    const t = duration * (1 - (1 - progress) ** (1 / 3));
    // Leaves 0.1 s of room so that the 0.08 s ring of a late tick is not cut off by the clip's
    // end.
    if (t < clipLength - 0.1) times.push(t);
  }
  return times;
}

/**
 * The keys are the clip names themselves and feed the catalogue's list, so renaming a key renames
 * the clip. Their order here does not matter because the catalogue sorts them.
 */
export const EFFECTS: Record<string, EffectRecipe> = {
  // Interface
  Btn_tap: oneShot((r) => {
    const out = sweep(0.09, 1300, 650, 0.001, 0.5);
    mixInto(out, click(r, 5000, 0.006), 0, 0.5);
    return out;
  }),
  Popup_Sound: oneShot((r) => {
    const out = sweep(0.26, 380, 980, 0.01, 0.7);
    // Shaped before the bell and click are added, so those keep their own envelopes.
    shape(out, (t) => Math.min(1, t / 0.04) * Math.exp(-t * 10));
    mixInto(out, bell(1568, 0.2, 0.15), 0.05, 0.2);
    mixInto(out, click(r, 2500, 0.01), 0, 0.2);
    return out;
  }),
  Object_Tap_Sound: oneShot((r) => {
    const out = struck(
      880,
      0.12,
      [
        [1, 1],
        [2.9, 0.3],
      ],
      0.08,
    );
    mixInto(out, click(r, 3000, 0.008), 0, 0.6);
    return out;
  }),
  Object_Drop_Sound: oneShot((r) => {
    const out = sweep(0.2, 320, 150, 0.002, 0.6);
    mixInto(out, noiseBurst(0.08, r, "lowpass", 1400, 0.8), 0, 0.5);
    mixInto(
      out,
      struck(
        620,
        0.12,
        [
          [1, 1],
          [2.7, 0.25],
        ],
        0.07,
      ),
      0.005,
      0.3,
    );
    return out;
  }),
  Tool_In_Sound: oneShot((r) => {
    const out = whoosh(0.36, r, 500, 3200, 0.6);
    mixInto(out, sweep(0.3, 300, 700, 0.05, 1), 0, 0.15);
    return out;
  }),
  Tool_Out_Sound: oneShot((r) => {
    const out = silence(0.34);
    mixInto(
      out,
      shape(sweep(0.12, 520, 1500, 0.002, 1.6), (t) => Math.exp(-t * 14)),
    );
    mixInto(out, bell(2093, 0.28, 0.2), 0.05, 0.28);
    mixInto(out, click(r, 3500, 0.005), 0, 0.15);
    return out;
  }),
  Spin_Object_Sound: oneShot(() => {
    const out = sweep(0.13, 760, 1650, 0.002, 1.4);
    mixInto(out, bell(2637, 0.12, 0.1), 0.02, 0.15);
    return out;
  }),
  Flip_Card_Sound: oneShot((r) => {
    const out = silence(0.36);
    mixInto(out, whoosh(0.22, r, 900, 2600, 0.4), 0, 0.8);
    mixInto(out, noiseBurst(0.04, r, "bandpass", 1800, 1.2), 0.17, 0.7);
    mixInto(out, noiseBurst(0.05, r, "bandpass", 1200, 1.2), 0.25, 0.45);
    return out;
  }),

  // Coins and rewards
  CoinCollect_Sound: oneShot((r) => {
    const out = clinks(r, 0.95, [0, 0.07, 0.14, 0.2, 0.27, 0.34], 2350, 0.25);
    mixInto(out, bell(3136, 0.5, 0.45), 0.4, 0.35);
    mixInto(out, bell(4186, 0.45, 0.4), 0.46, 0.25);
    return out;
  }),
  Coin_Remove_Sound: oneShot((r) => {
    const out = silence(0.6);
    for (const [k, f] of [2900, 2500, 2150].entries())
      mixInto(out, struck(f, 0.3, PARTIALS.coin, 0.22), k * 0.08, 0.8);
    mixInto(out, sweep(0.3, 900, 350, 0.01, 0.8), 0.12, 0.25);
    mixInto(out, click(r, 6000, 0.004), 0, 0.3);
    return out;
  }),
  WheelSpin_Sound: oneShot((r) => {
    const length = 6.2; // the wheel turns for 8 s, but its last peg passes at about 5.7 s
    const out = silence(length);
    for (const t of wheelTickTimes(8, 5, 8, length)) mixInto(out, metalTick(r, 1900 + 200 * r()), t, 0.7);
    mixInto(out, whoosh(1.2, r, 400, 1500, 0.3), 0, 0.25);
    return out;
  }),
  SpinComplete_sound: oneShot(() => {
    const out = silence(1.6);
    const notes = [523.25, 659.25, 783.99, 1046.5];
    for (const [k, f] of notes.entries()) mixInto(out, fanfareNote(f, 0.12), k * 0.09, 0.55);
    // The four notes played in turn return as a chord, at 0.3 instead of 0.55 because they now
    // sound together. It starts at 0.38 s and lasts 1.05 s, inside the 1.6 s buffer.
    for (const f of [523.25, 659.25, 783.99, 1046.5]) mixInto(out, fanfareNote(f, 0.8), 0.38, 0.3);
    for (const [k, f] of [2093, 2637, 3136, 4186].entries())
      mixInto(out, bell(f, 0.5, 0.4), 0.4 + k * 0.07, 0.18);
    return out;
  }),
  Complete_Particle_Sound: oneShot((r) => {
    const out = silence(1.3);
    mixInto(out, noiseBurst(0.12, r, "bandpass", 2200, 0.7), 0, 0.9);
    mixInto(out, sweep(0.15, 200, 70, 0.001, 0.5), 0, 0.7);
    const sparkle = [1568, 1976, 2349, 2637, 3136, 3520, 3951, 4699];
    // The jitter of up to 10 ms is smaller than the 60 ms spacing, so the rising order of the
    // notes is kept.
    for (const [k, f] of sparkle.entries())
      mixInto(out, bell(f, 0.45, 0.35), 0.08 + k * 0.06 + 0.01 * r(), 0.3);
    for (let k = 0; k < 14; k++) mixInto(out, click(r, 5000 + 3000 * r(), 0.006), 0.05 + r() * 0.9, 0.15);
    return out;
  }),

  // Treatments
  Pimple_Sound: oneShot((r) => {
    const out = squelch(r, 0.42, 1700, 300);
    mixInto(out, sweep(0.05, 900, 300, 0.001), 0, 0.5);
    return out;
  }),
  Tool_2_Sound: oneShot((r) => {
    const out = silence(0.75);
    mixInto(out, squelch(r, 0.25, 1200, 500, 220), 0, 0.7);
    mixInto(out, squelch(r, 0.25, 1400, 450, 200), 0.2, 0.8);
    mixInto(out, squelch(r, 0.35, 1900, 260, 160), 0.38, 1);
    mixInto(out, sweep(0.06, 1100, 350, 0.001), 0.38, 0.5);
    return out;
  }),
  Tool_3_Sound: oneShot((r) => lowpass(rubbing(r, 1.5, 2300, 10, 0.6), 6000)),
  Tube_Cream_Remove_Sound: oneShot((r) => {
    // The three times of both trapezoids add up to this length (0.06 + 0.55 + 0.29 = 0.9), so the
    // fades reach zero at the clip's end. Change them together.
    const seconds = 0.9;
    const out = noiseBurst(
      seconds,
      r,
      "bandpass",
      (t) => 420 + 900 * (t / seconds) + 120 * Math.sin(2 * Math.PI * 17 * t),
      3,
      trapezoid(0.06, 0.55, 0.29),
    );
    mixInto(
      out,
      lowpass(noiseBurst(seconds, r, "lowpass", 500, 0.7, trapezoid(0.05, 0.6, 0.25)), 600),
      0,
      0.6,
    );
    mixInto(out, sweep(0.12, 600, 250, 0.005), 0.72, 0.35);
    return out;
  }),
  Apply_Mask_Sound: looped((r) => {
    const seconds = 1.6;
    const out = loopFilter(loopNoise(seconds, r), "bandpass", 1300, 0.7);
    const low = loopFilter(loopNoise(seconds, r), "lowpass", 500, 0.7);
    mixInto(out, low, 0, 0.5);
    return shape(out, strokes(seconds, 2, 0.25, 1.5));
  }),
  Lipstick_Sound: oneShot((r) => {
    const seconds = 0.85;
    const out = noiseBurst(
      seconds,
      r,
      "bandpass",
      (t) => 2200 + 1600 * (t / seconds),
      2.5,
      trapezoid(0.08, 0.5, 0.27),
    );
    const squeak = oscillator(
      seconds,
      (t) => 620 + 260 * (t / seconds) + 12 * Math.sin(2 * Math.PI * 7 * t),
      "sine",
    );
    mixInto(out, shape(squeak, trapezoid(0.12, 0.45, 0.28)), 0, 0.12);
    return out;
  }),
  Laser_Tool_Sound: oneShot((r) => {
    const seconds = 1;
    // The pitch falls from 2400 to 380 Hz in 0.35 s, and the Math.min then holds it there with a
    // 30 Hz wobble. The modulation index sinks from 3.6 towards 0.6, so the tone begins bright and
    // harsh and becomes purer.
    const out = fm(
      seconds,
      (t) => 2400 * (380 / 2400) ** Math.min(1, t / 0.35) + 30 * Math.sin(2 * Math.PI * 30 * t),
      1.5,
      (t) => 3 * Math.exp(-t * 3) + 0.6,
    );
    shape(
      out,
      (t) => Math.min(1, t / 0.005) * (0.55 + 0.45 * Math.exp(-t * 6)) * Math.min(1, (seconds - t) / 0.2),
    );
    const hum = lowpass(oscillator(seconds, 120, "square"), 1500);
    mixInto(out, shape(hum, trapezoid(0.05, 0.7, 0.25)), 0, 0.2);
    for (let k = 0; k < 10; k++) mixInto(out, click(r, 7000, 0.004), 0.05 + 0.85 * r(), 0.2);
    return out;
  }),
  Shower_Sound: looped((r) => {
    const seconds = 2.4;
    // The filters can be chained because the inner one already returns a settled cycle, which the
    // outer one can settle on in turn.
    const hiss = loopFilter(loopFilter(loopNoise(seconds, r), "highpass", 1400), "lowpass", 9000);
    const body = loopFilter(loopNoise(seconds, r), "bandpass", 700, 0.6);
    mixInto(hiss, body, 0, 0.35);
    shape(hiss, strokes(seconds, 6, 0.85, 2));
    // The drops are added after the strokes gain, so it does not affect them. Their start may fall
    // anywhere in the loop, and wrapping carries the tail of a late one to the beginning instead
    // of cutting it.
    for (let k = 0; k < 70; k++) {
      const drop = sweep(0.025, 2200 + 2600 * r(), 1400 + 1500 * r(), 0.001, 0.7);
      mixInto(hiss, drop, seconds * r(), 0.25 + 0.3 * r(), true);
    }
    return hiss;
  }),
  Towel_Sound: looped((r) => {
    const seconds = 1.6;
    const cloth = loopFilter(loopNoise(seconds, r), "bandpass", 900, 0.6);
    const low = loopFilter(loopNoise(seconds, r), "lowpass", 350);
    mixInto(cloth, low, 0, 0.6);
    return shape(cloth, strokes(seconds, 4, 0.12, 1.2));
  }),
  Trimeer_Sound: looped((r) => {
    const seconds = 1.2; // 132 cycles of 110 Hz: the buzz's own period divides the loop
    // The octave square also closes on the loop, with 264 cycles, and the noise is exactly one
    // loop long, so SETTLE passes leave no step at the seam.
    const out = buzz(seconds, 110, 1500, 0.25, r, SETTLE);
    return shape(out, (t) => 0.85 + 0.15 * Math.sin((2 * Math.PI * 6 * t) / seconds));
  }),
  Water_Spray_Sound: looped((r) => {
    const seconds = 1.5;
    const out = silence(seconds);
    // Half a loop apart, so the pause across the seam is as long as the one inside the clip.
    for (const at of [0, 0.75]) {
      const burst = noiseBurst(
        0.5,
        r,
        "highpass",
        2600,
        0.8,
        (t) => Math.min(1, t / 0.015) * Math.exp(-t * 5.5),
      );
      mixInto(out, burst, at, 1, true);
      mixInto(out, click(r, 1500, 0.015), at, 0.6, true);
    }
    return out;
  }),
  "paint spray": looped((r) => {
    const seconds = 1.5;
    // biquad caps its cutoff at 0.45 * 22050 = 9922.5 Hz, so the 10000 given here runs at that
    // cap.
    const hiss = loopFilter(loopFilter(loopNoise(seconds, r), "highpass", 3000), "lowpass", 10000);
    // Multiplying 9 and 2 cycles gives an uneven flutter with gains between 0.6 and 1. Both counts
    // are whole, so the pattern closes on itself at the loop point.
    const flutter = (t: number): number =>
      0.8 + 0.2 * Math.sin((2 * Math.PI * 9 * t) / seconds) * Math.sin((2 * Math.PI * 2 * t) / seconds);
    return shape(hiss, flutter);
  }),
  hair_gel: looped((r) => {
    const seconds = 1.6;
    const noise = loopNoise(seconds, r);
    // Calls biquad directly because loopFilter accepts a fixed cutoff and this one moves between
    // 250 and 850 Hz. The curve restarts with each pass, so its 4 periods per loop must stay a
    // whole number.
    let out = biquad(
      noise,
      "bandpass",
      (t) => 550 + 300 * Math.sin((2 * Math.PI * 4 * t) / seconds),
      3,
      0,
      SETTLE,
    );
    out = shape(out, strokes(seconds, 4, 0.3, 1));
    // Each blip has its own 0.32 s slot and starts at most 0.16 s into it, so they vary in timing
    // without bunching up or changing order.
    for (let k = 0; k < 5; k++)
      mixInto(
        out,
        sweep(0.06, 350 + 250 * r(), 800 + 300 * r(), 0.004, 1.5),
        seconds * (k / 5 + 0.1 * r()),
        0.35,
        true,
      );
    return out;
  }),
  Countdown: looped((r) => {
    const out = silence(1);
    mixInto(out, metalTick(r, 3000), 0, 0.9, true);
    mixInto(out, metalTick(r, 2000), 0.5, 0.75, true);
    return out;
  }),
  ticToc: oneShot((r) => {
    // The tick pair of Countdown written out for three seconds: six ticks at 0 to 2.5 s, the even
    // ones higher and louder.
    const out = silence(3);
    for (let k = 0; k < 6; k++)
      mixInto(out, metalTick(r, k % 2 === 0 ? 3000 : 2000), k * 0.5, k % 2 === 0 ? 0.9 : 0.75);
    return out;
  }),
  timer_over: oneShot(() => {
    const out = silence(0.95);
    for (const at of [0, 0.22]) {
      mixInto(out, struck(1568, 0.6, PARTIALS.metal, 0.55), at, 0.6);
      mixInto(out, struck(2093, 0.6, PARTIALS.chime, 0.5), at, 0.35);
    }
    return out;
  }),
  Scissors_open: oneShot((r) => {
    const out = silence(0.26);
    mixInto(
      out,
      noiseBurst(0.16, r, "highpass", 3800, 0.9, (t) => Math.min(1, t / 0.05) * Math.exp(-t * 25)),
    );
    // The strike and click land where the noise reaches the top of its 50 ms rise, so the blades
    // seem to meet at the end of the slide.
    mixInto(out, struck(3400, 0.2, PARTIALS.metal, 0.12), 0.05, 0.25);
    mixInto(out, click(r, 5000, 0.006), 0.055, 0.6);
    return out;
  }),
  scissor: oneShot((r) => {
    // A function rather than one shared signal, so that the two snips draw different noise.
    const snip = (): Signal => {
      const s = noiseBurst(0.09, r, "highpass", 4200, 0.9, (t) => Math.min(1, t / 0.03) * Math.exp(-t * 40));
      mixInto(s, click(r, 5500, 0.005), 0.03, 0.8);
      mixInto(s, struck(3900, 0.15, PARTIALS.metal, 0.1), 0.03, 0.25);
      return s;
    };
    const out = silence(0.45);
    mixInto(out, snip(), 0, 1);
    mixInto(out, snip(), 0.17, 0.85);
    return out;
  }),
  Razor_Shave_Sound: oneShot((r) => {
    const out = buzz(0.34, 150, 1800, 0.5, r);
    shape(out, trapezoid(0.02, 0.22, 0.1));
    mixInto(out, noiseBurst(0.3, r, "bandpass", 4500, 1.2, trapezoid(0.02, 0.18, 0.1)), 0, 0.3);
    return out;
  }),
  TattooMachine_Sound: oneShot((r) => {
    const out = buzz(1.3, 90, 1100, 0.3, r);
    // The pulsing repeats 45 times a second, half the 90 Hz motor rate, so one pulse spans two
    // motor cycles. The gain moves between 0.7 and 1 before the overall fade.
    shape(out, (t) => (0.7 + 0.3 * Math.abs(Math.sin(Math.PI * 45 * t))) * trapezoid(0.04, 1.1, 0.16)(t));
    return out;
  }),
  plucker_Sound: oneShot((r) => {
    const out = struck(2600, 0.22, PARTIALS.metal, 0.15);
    mixInto(out, sweep(0.09, 700, 280, 0.001, 0.5), 0.04, 0.7);
    mixInto(out, click(r, 4500, 0.006), 0.04, 0.5);
    return out;
  }),
  Warm: oneShot((r) => {
    const seconds = 1;
    const out = noiseBurst(
      seconds,
      r,
      "bandpass",
      (t) => 520 + 320 * Math.sin(2 * Math.PI * 6 * t),
      4.5,
      trapezoid(0.05, 0.75, 0.2),
    );
    // The one-radian offset keeps the low tone's wobble out of step with the noise filter's,
    // though both run at 6 Hz.
    const goo = oscillator(seconds, (t) => 150 + 60 * Math.sin(2 * Math.PI * 6 * t + 1), "sine");
    mixInto(out, shape(goo, trapezoid(0.05, 0.75, 0.2)), 0, 0.35);
    mixInto(out, squelch(r, 0.2, 1500, 500), 0.8, 0.6);
    return out;
  }),
  Glass_Pull_Sound: oneShot((r) => {
    const out = silence(0.8);
    mixInto(
      out,
      noiseBurst(0.45, r, "bandpass", (t) => 2500 + 2500 * t, 3, trapezoid(0.04, 0.3, 0.11)),
    );
    mixInto(out, struck(2900, 0.4, PARTIALS.glass, 0.35), 0.38, 0.6);
    mixInto(out, struck(4100, 0.3, PARTIALS.glass, 0.25), 0.42, 0.35);
    return out;
  }),
  [GLASS_CLINK]: oneShot((r) => {
    const out = silence(0.5);
    mixInto(out, struck(2600, 0.45, PARTIALS.glass, 0.4), 0, 0.8);
    mixInto(out, struck(3870, 0.3, PARTIALS.glass, 0.25), 0.003, 0.4);
    mixInto(out, struck(2650, 0.25, PARTIALS.glass, 0.2), 0.09, 0.3);
    mixInto(out, click(r, 6000, 0.004), 0, 0.4);
    return out;
  }),
  NailCutter_Sound: oneShot((r) => {
    const out = silence(0.26);
    mixInto(out, click(r, 3500, 0.01), 0, 1);
    mixInto(out, click(r, 2200, 0.02), 0.012, 0.8);
    mixInto(out, struck(3100, 0.2, PARTIALS.metal, 0.12), 0.01, 0.3);
    return out;
  }),
  NailRub_Sound: oneShot((r) => highpass(rubbing(r, 1.1, 3600, 5, 1.4), 1200)),
  Band_Tap: oneShot((r) => {
    const out = silence(0.3);
    mixInto(out, sweep(0.16, 190, 90, 0.002, 0.6));
    mixInto(out, noiseBurst(0.1, r, "lowpass", 1800, 0.7), 0, 0.5);
    mixInto(out, noiseBurst(0.12, r, "bandpass", 2400, 1, percussive(0.02, 0.1)), 0.12, 0.25);
    return out;
  }),
  earbud_rub: oneShot((r) => lowpass(rubbing(r, 1.1, 1100, 6, 0.8), 1800)),
  earPicking: oneShot((r) => {
    const seconds = 1;
    // The lowpass and the halving come before the crackle is added, so the clicks at 2000 to 4500
    // Hz stay crisp and stand out over the rubbing.
    const out = lowpass(rubbing(r, seconds, 900, 3, 0.8), 1500);
    scale(out, 0.5);
    for (let k = 0; k < 28; k++)
      mixInto(out, click(r, 2000 + 2500 * r(), 0.006), 0.05 + 0.85 * r(), 0.3 + 0.4 * r());
    return out;
  }),
  rod_screw_open: oneShot((r) => screwTurn(r, 1)),
  ring_screw_open: oneShot((r) => screwTurn(r, 1.2)),
  rod_remove: oneShot((r) => metalSlide(r, 0.7, 2000, 5200, 2300)),
  ring_remove: oneShot((r) => {
    const out = metalSlide(r, 0.8, 1500, 3800, 1800);
    mixInto(out, struck(1780, 0.5, PARTIALS.metal, 0.45), 0.15, 0.25);
    return out;
  }),
  earing_remove: oneShot((r) => metalSlide(r, 0.7, 2500, 4500, 3100)),
  diamond_remove: oneShot((r) => {
    const out = sweep(0.08, 900, 1500, 0.002);
    // A separate 0.6 s buffer is needed because the 0.08 s sweep would cut off the glass notes if
    // they were mixed into it.
    const sparkle = silence(0.6);
    mixInto(sparkle, out, 0, 0.4);
    for (const [k, f] of [3136, 3729, 4186, 4699].entries())
      mixInto(sparkle, struck(f, 0.4, PARTIALS.glass, 0.3), 0.05 + k * 0.05, 0.4);
    mixInto(sparkle, click(r, 6500, 0.004), 0, 0.3);
    return sparkle;
  }),
  diamond_injury_remove: oneShot((r) => {
    const out = silence(1.1);
    mixInto(out, squelch(r, 0.5, 1200, 350, 170), 0, 0.8);
    mixInto(out, squelch(r, 0.3, 1800, 300, 150), 0.45, 0.9);
    mixInto(out, sweep(0.06, 1000, 300, 0.001), 0.45, 0.5);
    for (const [k, f] of [2637, 3520].entries())
      mixInto(out, struck(f, 0.4, PARTIALS.glass, 0.3), 0.62 + k * 0.07, 0.25);
    return out;
  }),
  ring_drop: oneShot((r) => {
    const out = silence(0.6);
    // The gaps shrink from 0.14 to 0.05 s and the strike's gain falls by 0.7 per bounce (0.8,
    // 0.56, 0.39, 0.27, 0.19), like a ring coming to rest.
    [0, 0.14, 0.24, 0.31, 0.36].forEach((at, k) => {
      mixInto(out, struck(2400 + 150 * r(), 0.22, PARTIALS.metal, 0.18), at, 0.8 * 0.7 ** k);
      mixInto(out, click(r, 5000, 0.004), at, 0.4 * 0.7 ** k);
    });
    return out;
  }),
};

/**
 * The second saw is 0.4% sharp and starts at another phase, so the pair beats slowly, about twice
 * a second at 523 Hz. The filter closes from 4200 towards 1200 Hz for a brassy onset. `seconds`
 * counts up to the release, so the signal is 0.25 s longer.
 */
function fanfareNote(frequency: number, seconds: number): Signal {
  const length = seconds + 0.25;
  const out = oscillator(length, frequency, "saw");
  mixInto(out, oscillator(length, frequency * 1.004, "saw", 0.4), 0, 0.7);
  const bright = lowpass(out, (t) => 1200 + 3000 * Math.exp(-t * 6), 1);
  return shape(
    bright,
    (t) => Math.min(1, t / 0.015) * (t < seconds ? 1 : Math.max(0, 1 - (t - seconds) / 0.25)),
  );
}

/**
 * The ticks come closer together, rise from 2400 to 3120 Hz and grow from 0.6 to 0.9 in gain, so
 * the screw seems to speed up. `pitch` scales both ticks and scrape: 1.2 makes the first tick 2880
 * Hz.
 */
function screwTurn(random: Random, pitch: number): Signal {
  const out = silence(0.7);
  const times = [0, 0.11, 0.2, 0.28, 0.35, 0.41, 0.46];
  for (const [k, at] of times.entries())
    mixInto(out, metalTick(random, (2400 + 120 * k) * pitch), at, 0.6 + 0.05 * k);
  mixInto(out, noiseBurst(0.5, random, "bandpass", 3000 * pitch, 2, trapezoid(0.05, 0.3, 0.15)), 0, 0.15);
  return out;
}

/**
 * The scrape glides from `from` to `to` by equal ratios. Its envelope takes 0.05 s plus 85% of
 * `seconds`, so 0.7 s fades out by 0.645 s; below about 0.33 s the release would be cut short.
 */
function metalSlide(random: Random, seconds: number, from: number, to: number, ping: number): Signal {
  const out = noiseBurst(
    seconds,
    random,
    "bandpass",
    (t) => from * (to / from) ** (t / seconds),
    3,
    trapezoid(0.05, seconds * 0.55, seconds * 0.3),
  );
  scale(out, 0.8);
  // Added after the scrape is turned down, so the ping keeps its level. It starts at 40% of the
  // length and is given the remaining 60%, so it fits at any duration.
  mixInto(out, struck(ping, seconds * 0.6, PARTIALS.metal, seconds * 0.5), seconds * 0.4, 0.45);
  return out;
}
