/*
 * Synthesises single notes and drum hits as sample buffers from the oscillators, noise, filters
 * and envelopes in ./dsp. A few general builders (struck partials, filtered noise, pitch sweeps)
 * carry much of the work, and many of the named instruments are settings of them. The pitched
 * instruments for the music share the signature (frequency, seconds), which lets the sequencer
 * swap them freely, and they may return more audio than the held length. Noise-based sounds draw
 * from the caller's generator, so with a given seed the order of calls decides how each one
 * sounds. Nothing is kept between calls.
 */
import {
  bandpass,
  type Curve,
  fm,
  highpass,
  lowpass,
  mixInto,
  oscillator,
  percussive,
  type Random,
  SAMPLE_RATE,
  type Signal,
  shape,
  silence,
  trapezoid,
  whiteNoise,
} from "./dsp";

// Building blocks shared by the effects and the music: each returns a fresh signal starting at t = 0.

/** Inharmonic partial sets (ratio, level) for struck objects. */
export const PARTIALS = {
  glass: [
    [1, 1],
    [2.32, 0.55],
    [4.25, 0.3],
    [6.63, 0.15],
  ],
  metal: [
    [1, 1],
    [2.76, 0.6],
    [5.4, 0.35],
    [8.93, 0.2],
  ],
  coin: [
    [1, 1],
    [2.4, 0.7],
    [3.9, 0.35],
    [5.8, 0.2],
  ],
  chime: [
    [1, 1],
    [2, 0.35],
    [3, 0.18],
    [4.2, 0.1],
  ],
} as const satisfies Record<string, ReadonlyArray<readonly [number, number]>>;

/**
 * Pairs of frequency ratio and level. The readonly types let both the constant tables above and
 * inline arrays be passed.
 */
export type PartialSet = ReadonlyArray<readonly [number, number]>;

/** Additive struck tone; higher partials die faster, as in real bars and bells. */
export function struck(frequency: number, seconds: number, partials: PartialSet, decay = seconds): Signal {
  const out = silence(seconds);
  for (const [ratio, level] of partials) {
    const f = frequency * ratio;
    // Partials close to half the sample rate would alias, so they are dropped. At 22050 Hz the
    // limit is 9922.5 Hz: a 2000 Hz glass tone keeps its 4.25 partial (8500 Hz) and loses the 6.63
    // one (13260 Hz).
    if (f > SAMPLE_RATE * 0.45) continue;
    const partial = oscillator(seconds, f, "sine", ratio * 0.13);
    // The return value is ignored because `shape` is relied on to change the buffer in place. With
    // a decay of 0.6 s, the 4.25 partial gets about 0.29 s.
    shape(partial, percussive(0.002, decay / Math.sqrt(ratio)));
    mixInto(out, partial, 0, level);
  }
  return out;
}

export function bell(frequency: number, seconds = 0.6, decay = seconds): Signal {
  return struck(frequency, seconds, PARTIALS.chime, decay);
}

/** Short filtered noise burst. */
export function noiseBurst(
  seconds: number,
  random: Random,
  filter: "lowpass" | "highpass" | "bandpass",
  cutoff: Curve,
  q = 0.9,
  envelope: (t: number) => number = percussive(0.001, seconds),
): Signal {
  const raw = whiteNoise(seconds, random);
  const filtered =
    filter === "lowpass"
      ? lowpass(raw, cutoff, q)
      : filter === "highpass"
        ? highpass(raw, cutoff, q)
        : bandpass(raw, cutoff, q);
  return shape(filtered, envelope);
}

/** A crisp transient, the attack of taps and clicks. */
export function click(random: Random, brightness = 4000, seconds = 0.012): Signal {
  return noiseBurst(seconds, random, "bandpass", brightness, 1.2, percussive(0.0005, seconds));
}

/** Pitch-swept sine with a percussive envelope: blips, bubbles and pops. */
export function sweep(seconds: number, from: number, to: number, attack = 0.002, curve = 1): Signal {
  // `curve` bends the glide: 1 is linear in Hz, while values below 1 cover most of the distance
  // early.
  const tone = oscillator(seconds, (t) => from + (to - from) * (t / seconds) ** curve, "sine");
  return shape(tone, percussive(attack, seconds));
}

/** Air movement: band-passed noise whose centre glides from `from` to `to`. */
export function whoosh(seconds: number, random: Random, from: number, to: number, peakAt = 0.5): Signal {
  const raw = whiteNoise(seconds, random);
  // The centre moves by equal ratios in equal times, so 400 to 1600 Hz passes 800 Hz halfway. Both
  // ends must be above zero.
  const moved = bandpass(raw, (t) => from * (to / from) ** (t / seconds), 1.4);
  return shape(moved, (t) => {
    const x = t / seconds;
    // Both branches reach 1 at `peakAt`, so the swell has no step. `x` must not exceed 1, because
    // a negative base raised to 1.5 gives NaN.
    return x < peakAt ? (x / peakAt) ** 2 : ((1 - x) / (1 - peakAt)) ** 1.5;
  });
}

/** Karplus-Strong plucked string. */
export function pluck(frequency: number, seconds: number, random: Random, brightness = 0.5): Signal {
  const out = silence(seconds);
  // The delay line holds a whole number of samples, so pitch is rounded: 440 Hz gives 50 samples,
  // which sounds at 441 Hz. The minimum of 2 guarantees each sample a distinct neighbour.
  const period = Math.max(2, Math.round(SAMPLE_RATE / frequency));
  const ring = new Float32Array(period);
  for (let i = 0; i < period; i++) ring[i] = random() * 2 - 1;
  // Weight of a sample against its neighbour, from 0.5 (plain average, dulls fastest) to 0.95 at
  // full brightness.
  const smooth = 0.5 + brightness * 0.45;
  let prev = 0;
  for (let i = 0; i < out.length; i++) {
    const k = i % period;
    const v = ring[k];
    const next = ring[(k + 1) % period];
    // Each pass round the ring averages neighbours and loses 0.4 %, so high harmonics fade before
    // low ones. `v` and `next` must be read before this write.
    ring[k] = 0.996 * (smooth * v + (1 - smooth) * next);
    out[i] = v * 0.7 + prev * 0.3;
    prev = v;
  }
  return lowpass(out, frequency * 8);
}

// Pitched instruments for the music. `seconds` is the note's held length; each adds its own release tail.

export function electricPiano(frequency: number, seconds: number): Signal {
  const length = seconds + 0.6;
  const body = fm(length, frequency, 1, (t) => 1.6 * Math.exp(-t * 5) + 0.25);
  const tine = fm(length, frequency * 2, 7, (t) => 0.8 * Math.exp(-t * 20));
  mixInto(body, tine, 0, 0.18);
  // The note decays even while held; after `seconds` a linear ramp reaches zero just as the extra
  // 0.6 s runs out.
  return shape(body, (t) => Math.exp(-t * 2.2) * (t < seconds ? 1 : Math.max(0, 1 - (t - seconds) / 0.6)));
}

export function marimba(frequency: number, seconds: number): Signal {
  // Short notes still get a 0.6 s buffer, so a quick melody rings instead of being chopped.
  const length = Math.max(seconds, 0.5) + 0.1;
  const out = struck(
    frequency,
    length,
    [
      [1, 1],
      [3.93, 0.22],
      [9.2, 0.06],
    ],
    0.7,
  );
  return shape(out, trapezoid(0.003, length - 0.06, 0.05));
}

export function kalimba(frequency: number, seconds: number): Signal {
  // A note of half a beat at 100 BPM lasts 0.3 s but still sounds for 0.9 s, so arpeggio notes
  // overlap.
  const length = Math.max(seconds, 0.9);
  return struck(
    frequency,
    length,
    [
      [1, 1],
      [2.01, 0.12],
      [5.9, 0.08],
    ],
    1.1,
  );
}

export function glockenspiel(frequency: number, seconds: number): Signal {
  return struck(frequency, Math.max(seconds, 0.8), PARTIALS.chime, 0.9);
}

export function softBass(frequency: number, seconds: number): Signal {
  const length = seconds + 0.08;
  const tone = oscillator(length, frequency, "triangle");
  mixInto(tone, oscillator(length, frequency, "sine"), 0, 0.8);
  const filtered = lowpass(tone, 900);
  // The release hits zero exactly at `length`, 0.08 s after the held part, so the buffer does not
  // end on a click.
  return shape(
    filtered,
    (t) => Math.min(1, t / 0.006) * Math.exp(-t * 1.5) * (t < seconds ? 1 : 1 - (t - seconds) / 0.08),
  );
}

export function warmPad(frequency: number, seconds: number): Signal {
  const release = 0.8;
  const length = seconds + release;
  const out = silence(length);
  // The offsets are deliberately unequal: at 220 Hz the outer saws beat against the middle one at
  // about 1.32 and 1.21 Hz, so the movement does not repeat in step.
  for (const detune of [-0.006, 0, 0.0055]) {
    mixInto(out, oscillator(length, frequency * (1 + detune), "saw", detune * 40 + 0.5), 0, 0.33);
  }
  mixInto(out, oscillator(length, frequency / 2, "sine"), 0, 0.3);
  const filtered = lowpass(out, (t) => 700 + 500 * Math.min(1, t / 1.2), 0.8);
  // The attack factor also applies during the release, so a note shorter than 0.35 s fades from
  // the level it had reached instead of jumping to full.
  return shape(filtered, (t) => {
    const attack = Math.min(1, t / 0.35);
    return t < seconds ? attack : attack * Math.max(0, 1 - (t - seconds) / release);
  });
}

export function brass(frequency: number, seconds: number): Signal {
  const length = seconds + 0.15;
  const out = oscillator(length, (t) => frequency * (1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t)), "saw");
  mixInto(out, oscillator(length, frequency * 1.003, "saw", 0.3), 0, 0.6);
  // The cutoff starts at 3500 Hz and settles near 1400 Hz, giving a bright bite at the onset and a
  // rounder sustain.
  const filtered = lowpass(out, (t) => 900 + 2600 * Math.exp(-t * 7) + 500 * Math.min(1, t * 2), 1.1);
  return shape(
    filtered,
    (t) => Math.min(1, t / 0.02) * (t < seconds ? 1 : Math.max(0, 1 - (t - seconds) / 0.15)),
  );
}

export function squareLead(frequency: number, seconds: number): Signal {
  const length = seconds + 0.12;
  // Vibrato depth grows from nothing to 0.6 % over a third of a second, so fast notes stay nearly
  // steady. The octave layer below reuses this function to stay locked in pitch.
  const vibrato = (t: number): number =>
    frequency * (1 + 0.006 * Math.sin(2 * Math.PI * 5 * t) * Math.min(1, t * 3));
  const out = oscillator(length, vibrato, "square");
  mixInto(
    out,
    oscillator(length, (t) => vibrato(t) * 2, "triangle"),
    0,
    0.3,
  );
  const filtered = lowpass(out, 2600, 0.9);
  return shape(
    filtered,
    (t) =>
      Math.min(1, t / 0.01) *
      (t < seconds ? 1 - 0.25 * Math.min(1, t / 0.3) : 0.75 * Math.max(0, 1 - (t - seconds) / 0.12)),
  );
}

// Drums.

export function kick(): Signal {
  // The 0.35 exponent makes the pitch plunge early: after a tenth of the time it is already near
  // 102 Hz. `sweep` applies its own envelope, and the second one on the next line tightens the
  // decay.
  const body = sweep(0.32, 150, 42, 0.001, 0.35);
  return shape(body, percussive(0.001, 0.32));
}

export function clap(random: Random): Signal {
  const out = silence(0.25);
  // Three bursts 11 ms apart imitate several hands. The tail added next starts at 0.03 s and lasts
  // 0.22 s, which exactly fills the 0.25 s buffer.
  for (const at of [0, 0.011, 0.022]) mixInto(out, noiseBurst(0.03, random, "bandpass", 1500, 1.1), at, 0.6);
  mixInto(out, noiseBurst(0.22, random, "bandpass", 1300, 0.9, percussive(0.001, 0.2)), 0.03, 0.7);
  return out;
}

export function snare(random: Random): Signal {
  const out = noiseBurst(0.2, random, "highpass", 1800, 0.7, percussive(0.001, 0.18));
  mixInto(out, sweep(0.12, 240, 170), 0, 0.5);
  return out;
}

export function hat(random: Random, open = false): Signal {
  const seconds = open ? 0.22 : 0.05;
  return noiseBurst(seconds, random, "highpass", 7500, 0.8, percussive(0.001, seconds));
}

/**
 * The squared sine starts and ends at zero and peaks at 35 ms, so the grain swells softly instead
 * of clicking like the hat.
 */
export function shaker(random: Random): Signal {
  return noiseBurst(
    0.07,
    random,
    "bandpass",
    6000,
    1.5,
    (t) => Math.sin(Math.PI * Math.min(1, t / 0.07)) ** 2,
  );
}
