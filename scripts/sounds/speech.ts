import { execFileSync } from "node:child_process";
import { fadeEdges, highpass, lowpass, normalize, SAMPLE_RATE, type Signal, silence } from "./dsp";

// Speech comes from espeak-ng at generation time only; the game just plays the resulting MP3s.

export interface VoiceSettings {
  /** espeak-ng voice with variant, e.g. "en-us+f3". */
  voice: string;
  /** Words per minute. */
  speed: number;
  /** 0..99, 50 is the voice's own pitch. */
  pitch: number;
  /** Extra gap between words, in units of 10 ms. */
  wordGap?: number;
}

/** Reads 16-bit PCM mono WAV; espeak's streamed header carries placeholder sizes, so data runs to the end. */
export function parseWav(bytes: Uint8Array): { rate: number; samples: Signal } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number): string => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE") throw new Error("not a WAV stream");
  let at = 12;
  let rate = 0;
  let channels = 0;
  let bits = 0;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    if (id === "fmt ") {
      channels = view.getUint16(at + 10, true);
      rate = view.getUint32(at + 12, true);
      bits = view.getUint16(at + 22, true);
    } else if (id === "data") {
      if (channels !== 1 || bits !== 16)
        throw new Error(`unsupported WAV: ${channels} channels, ${bits} bits`);
      const start = at + 8;
      const end = Math.min(
        bytes.length,
        size > 0 && start + size <= bytes.length ? start + size : bytes.length,
      );
      const count = Math.floor((end - start) / 2);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) samples[i] = view.getInt16(start + i * 2, true) / 32768;
      return { rate, samples };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error("WAV stream without data");
}

function resample(samples: Signal, from: number): Signal {
  if (from === SAMPLE_RATE) return samples;
  const out = new Float32Array(Math.round((samples.length * SAMPLE_RATE) / from));
  for (let i = 0; i < out.length; i++) {
    const x = (i * from) / SAMPLE_RATE;
    const k = Math.floor(x);
    const frac = x - k;
    out[i] = (samples[k] ?? 0) * (1 - frac) + (samples[k + 1] ?? 0) * frac;
  }
  return out;
}

/** Cuts leading and trailing silence, keeping `margin` seconds around the speech. */
export function trimSilence(samples: Signal, threshold = 0.01, margin = 0.03): Signal {
  let first = 0;
  while (first < samples.length && Math.abs(samples[first]) < threshold) first++;
  let last = samples.length - 1;
  while (last > first && Math.abs(samples[last]) < threshold) last--;
  const pad = Math.round(margin * SAMPLE_RATE);
  return samples.slice(Math.max(0, first - pad), Math.min(samples.length, last + pad + 1));
}

export function speak(text: string, settings: VoiceSettings): Signal {
  const args = [
    "-v",
    settings.voice,
    "-s",
    String(settings.speed),
    "-p",
    String(settings.pitch),
    "-g",
    String(settings.wordGap ?? 1),
    "--stdout",
    text,
  ];
  const wav = execFileSync("espeak-ng", args, { maxBuffer: 64 * 1024 * 1024 });
  const { rate, samples } = parseWav(new Uint8Array(wav));
  // Take the synthetic edge off: no rumble, softer top.
  const voiced = lowpass(highpass(resample(samples, rate), 110), 6500);
  const trimmed = trimSilence(voiced);
  const out = new Float32Array(trimmed.length + silence(0.08).length);
  out.set(trimmed, Math.round(0.04 * SAMPLE_RATE));
  return normalize(fadeEdges(out, 0.01, 0.03), 0.89);
}
