// Small offline synthesis toolkit: every clip is a mono Float32Array at SAMPLE_RATE.
// Everything is deterministic (seeded noise), so regenerating gives the same files.

export const SAMPLE_RATE = 22050;

export type Signal = Float32Array;
/** A value that may change over time, given in seconds from the signal's start. */
export type Curve = number | ((t: number) => number);
export type Waveform = "sine" | "triangle" | "saw" | "square";
export type Random = () => number;

const TAU = Math.PI * 2;

export function sampleCount(seconds: number): number {
  return Math.max(1, Math.round(seconds * SAMPLE_RATE));
}

export function silence(seconds: number): Signal {
  return new Float32Array(sampleCount(seconds));
}

export function valueAt(curve: Curve, t: number): number {
  return typeof curve === "number" ? curve : curve(t);
}

/** mulberry32: tiny, fast and good enough for audio noise. */
export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

export function whiteNoise(seconds: number, random: Random): Signal {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) out[i] = random() * 2 - 1;
  return out;
}

function waveSample(shape: Waveform, phase: number): number {
  switch (shape) {
    case "sine":
      return Math.sin(TAU * phase);
    case "triangle":
      return 1 - 4 * Math.abs(phase - 0.5);
    case "saw":
      return 2 * phase - 1;
    case "square":
      return phase < 0.5 ? 1 : -1;
  }
}

/** Phase-accumulating oscillator, so frequency sweeps stay click-free. */
export function oscillator(seconds: number, frequency: Curve, shape: Waveform = "sine", phase0 = 0): Signal {
  const out = silence(seconds);
  let phase = phase0;
  for (let i = 0; i < out.length; i++) {
    out[i] = waveSample(shape, phase);
    phase += valueAt(frequency, i / SAMPLE_RATE) / SAMPLE_RATE;
    phase -= Math.floor(phase);
  }
  return out;
}

/** Two-operator FM: carrier at `frequency`, modulator at `frequency * ratio`. */
export function fm(seconds: number, frequency: Curve, ratio: number, index: Curve): Signal {
  const out = silence(seconds);
  let carrier = 0;
  let modulator = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const f = valueAt(frequency, t);
    out[i] = Math.sin(TAU * carrier + valueAt(index, t) * Math.sin(TAU * modulator));
    carrier = (carrier + f / SAMPLE_RATE) % 1;
    modulator = (modulator + (f * ratio) / SAMPLE_RATE) % 1;
  }
  return out;
}

/** Apply a gain curve sample by sample (in place). */
export function shape(signal: Signal, gainCurve: (t: number) => number): Signal {
  for (let i = 0; i < signal.length; i++) signal[i] *= gainCurve(i / SAMPLE_RATE);
  return signal;
}

/** Attack-then-exponential-decay envelope; `decay` is the time to fall by ~60 dB. */
export function percussive(attack: number, decay: number): (t: number) => number {
  return (t) => {
    if (t < attack) return attack > 0 ? t / attack : 1;
    return Math.exp((-6.9 * (t - attack)) / decay);
  };
}

/** Linear attack, flat hold, linear release; total length is attack + hold + release. */
export function trapezoid(attack: number, hold: number, release: number): (t: number) => number {
  return (t) => {
    if (t < attack) return t / attack;
    if (t < attack + hold) return 1;
    const r = (t - attack - hold) / release;
    return r >= 1 ? 0 : 1 - r;
  };
}

export function scale(signal: Signal, gain: number): Signal {
  for (let i = 0; i < signal.length; i++) signal[i] *= gain;
  return signal;
}

export function multiply(a: Signal, b: Signal): Signal {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) a[i] *= b[i];
  return a;
}

/** Adds `source` into `target` starting at `atSeconds`; with `wrap` the overflow continues at the start. */
export function mixInto(target: Signal, source: Signal, atSeconds = 0, gain = 1, wrap = false): Signal {
  const start = Math.round(atSeconds * SAMPLE_RATE);
  for (let i = 0; i < source.length; i++) {
    let j = start + i;
    if (wrap) j = ((j % target.length) + target.length) % target.length;
    else if (j < 0 || j >= target.length) continue;
    target[j] += source[i] * gain;
  }
  return target;
}

export function concat(...parts: Signal[]): Signal {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export type FilterType = "lowpass" | "highpass" | "bandpass" | "peak";

/** RBJ biquad whose cutoff may move over time (coefficients refreshed every 32 samples). */
export function biquad(
  signal: Signal,
  type: FilterType,
  cutoff: Curve,
  q = Math.SQRT1_2,
  gainDb = 0,
  passes = 1,
): Signal {
  const out = new Float32Array(signal.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let a1 = 0;
  let a2 = 0;
  const update = (t: number): void => {
    const f = Math.min(Math.max(valueAt(cutoff, t), 20), SAMPLE_RATE * 0.45);
    const w = (TAU * f) / SAMPLE_RATE;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    let a0 = 1 + alpha;
    if (type === "lowpass") {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = b0;
    } else if (type === "highpass") {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = b0;
    } else if (type === "bandpass") {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    } else {
      const amp = 10 ** (gainDb / 40);
      b0 = 1 + alpha * amp;
      b1 = -2 * cos;
      b2 = 1 - alpha * amp;
      a0 = 1 + alpha / amp;
      a1 = -2 * cos;
      a2 = 1 - alpha / amp;
      b0 /= a0;
      b1 /= a0;
      b2 /= a0;
      a1 /= a0;
      a2 /= a0;
      return;
    }
    a1 = (-2 * cos) / a0;
    a2 = (1 - alpha) / a0;
    b0 /= a0;
    b1 /= a0;
    b2 /= a0;
  };
  // Periodic (looping) material is run several times so the filter state is settled when the kept pass starts.
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < signal.length; i++) {
      if (i % 32 === 0) update(i / SAMPLE_RATE);
      const x = signal[i];
      const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      out[i] = y;
    }
  }
  return out;
}

export function lowpass(signal: Signal, cutoff: Curve, q = Math.SQRT1_2): Signal {
  return biquad(signal, "lowpass", cutoff, q);
}

export function highpass(signal: Signal, cutoff: Curve, q = Math.SQRT1_2): Signal {
  return biquad(signal, "highpass", cutoff, q);
}

export function bandpass(signal: Signal, centre: Curve, q = 1): Signal {
  return biquad(signal, "bandpass", centre, q);
}

/** Short linear fades against clicks at the clip's ends (in place). */
export function fadeEdges(signal: Signal, fadeIn = 0.003, fadeOut = 0.01): Signal {
  const nIn = Math.min(signal.length, sampleCount(fadeIn));
  const nOut = Math.min(signal.length, sampleCount(fadeOut));
  for (let i = 0; i < nIn; i++) signal[i] *= i / nIn;
  for (let i = 0; i < nOut; i++) signal[signal.length - 1 - i] *= i / nOut;
  return signal;
}

export function peak(signal: Signal): number {
  let p = 0;
  for (const s of signal) p = Math.max(p, Math.abs(s));
  return p;
}

export function normalize(signal: Signal, target = 0.89): Signal {
  const p = peak(signal);
  return p > 0 ? scale(signal, target / p) : signal;
}

/** Gentle tanh saturation; keeps loud mixes from clipping hard. */
export function softClip(signal: Signal, drive = 1): Signal {
  const norm = Math.tanh(drive);
  for (let i = 0; i < signal.length; i++) signal[i] = Math.tanh(signal[i] * drive) / norm;
  return signal;
}

/** Removes DC and sub-bass rumble that lossy encoding would waste bits on. */
export function removeDc(signal: Signal, passes = 1): Signal {
  return biquad(signal, "highpass", 30, Math.SQRT1_2, 0, passes);
}

/** Cheap feedback-comb reverb; with `wrap` the tail is folded onto the start so loops stay seamless. */
export function reverb(signal: Signal, wet = 0.25, decay = 0.5, wrap = false): Signal {
  const delays = [0.0297, 0.0371, 0.0411, 0.0437];
  const tail = wrap ? 0 : sampleCount(decay * 1.5);
  const out = new Float32Array(signal.length + tail);
  out.set(signal);
  const passes = wrap ? 3 : 1;
  const wetBus = new Float32Array(out.length);
  for (const d of delays) {
    const n = sampleCount(d);
    const g = 10 ** ((-3 * d) / decay);
    const buf = new Float32Array(out.length);
    for (let pass = 0; pass < passes; pass++) {
      for (let i = 0; i < out.length; i++) {
        const back = i - n;
        const fb = back >= 0 ? buf[back] : wrap ? buf[back + out.length] : 0;
        buf[i] = (i < signal.length ? signal[i] : 0) + fb * g;
      }
    }
    for (let i = 0; i < out.length; i++) wetBus[i] += buf[i] / delays.length;
  }
  const damped = biquad(wetBus, "lowpass", 3500, Math.SQRT1_2, 0, passes);
  for (let i = 0; i < out.length; i++) out[i] += damped[i] * wet;
  return out;
}

/** Equal-tempered frequency of a MIDI note number. */
export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}
