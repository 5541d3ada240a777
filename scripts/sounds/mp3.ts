import { Mp3Encoder } from "@breezystack/lamejs";
import { SAMPLE_RATE, type Signal } from "./dsp";

// lamejs writes bare frames. We prepend an "Info" frame with a LAME extension carrying the encoder delay and
// padding, which browsers' decoders use to trim the codec's leading silence and tail: without it a looped
// clip gets a ~70 ms hole at every turn.

/** Silence the encoder puts before the first input sample (LAME's ENCDELAY). */
export const ENCODER_DELAY = 576;
/** Samples every Layer III decoder emits before the first input sample (its synthesis overlap). */
export const DECODER_DELAY = 529;

const BITRATES_MPEG2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const BITRATES_MPEG1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

export interface FrameHeader {
  /** 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5 */
  version: number;
  bitrateKbps: number;
  sampleRate: number;
  mono: boolean;
  padding: boolean;
  length: number;
  samplesPerFrame: number;
}

/** Parses a Layer III frame header at `offset`, or returns null when there is none. */
export function readFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset + 4 > bytes.length) return null;
  const b1 = bytes[offset + 1];
  const b2 = bytes[offset + 2];
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = (b1 >> 3) & 3;
  const layer = (b1 >> 1) & 3;
  if (version === 1 || layer !== 1) return null;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const mpeg1 = version === 3;
  const bitrateKbps = (mpeg1 ? BITRATES_MPEG1_L3 : BITRATES_MPEG2_L3)[bitrateIndex];
  const sampleRate = RATES[version][rateIndex];
  const padding = ((b2 >> 1) & 1) === 1;
  const length = Math.floor(((mpeg1 ? 144 : 72) * bitrateKbps * 1000) / sampleRate) + (padding ? 1 : 0);
  return {
    version,
    bitrateKbps,
    sampleRate,
    mono: bytes[offset + 3] >> 6 === 3,
    padding,
    length,
    samplesPerFrame: mpeg1 ? 1152 : 576,
  };
}

/** CRC-16/ARC, the checksum of the LAME tag. */
function crc16(bytes: Uint8Array, from: number, to: number, seed = 0): number {
  let crc = seed;
  for (let i = from; i < to; i++) {
    crc ^= bytes[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

function putU32(bytes: Uint8Array, at: number, value: number): void {
  bytes[at] = (value >>> 24) & 0xff;
  bytes[at + 1] = (value >>> 16) & 0xff;
  bytes[at + 2] = (value >>> 8) & 0xff;
  bytes[at + 3] = value & 0xff;
}

function countFrames(audio: Uint8Array): { frames: number; first: FrameHeader } {
  const first = readFrameHeader(audio, 0);
  if (!first) throw new Error("encoder output does not start with an MPEG frame");
  let frames = 0;
  let at = 0;
  while (at < audio.length) {
    const h = readFrameHeader(audio, at);
    if (!h) throw new Error(`broken MPEG frame at byte ${at}`);
    frames++;
    at += h.length;
  }
  return { frames, first };
}

/**
 * Builds the Info frame (Xing layout, CBR) whose LAME fields tell decoders to skip `delay` samples after
 * their own delay and to drop `padding` samples at the end.
 */
export function buildInfoFrame(audio: Uint8Array, delay: number, padding: number): Uint8Array {
  const { frames, first } = countFrames(audio);
  if (delay < 0 || delay > 4095 || padding < 0 || padding > 4095) {
    throw new Error(`gapless fields out of range: delay ${delay}, padding ${padding}`);
  }
  const infoLength = first.length - (first.padding ? 1 : 0);
  const frame = new Uint8Array(infoLength);
  frame.set(audio.subarray(0, 4));
  frame[2] &= ~0x02; // no padding slot in the tag frame
  const sideInfo = first.version === 3 ? (first.mono ? 17 : 32) : first.mono ? 9 : 17;
  const xing = 4 + sideInfo;
  frame.set([0x49, 0x6e, 0x66, 0x6f], xing); // "Info": the CBR flavour of the Xing tag
  putU32(frame, xing + 4, 0x0f); // frames, bytes, TOC and quality present
  putU32(frame, xing + 8, frames);
  putU32(frame, xing + 12, infoLength + audio.length);
  for (let i = 0; i < 100; i++) frame[xing + 16 + i] = Math.floor((i * 256) / 100);
  const lame = xing + 120;
  frame.set(new TextEncoder().encode("LAME3.100"), lame);
  frame[lame + 9] = 0x01; // tag revision 0, CBR
  frame[lame + 20] = Math.min(255, first.bitrateKbps);
  frame[lame + 21] = delay >> 4;
  frame[lame + 22] = ((delay & 0x0f) << 4) | (padding >> 8);
  frame[lame + 23] = padding & 0xff;
  putU32(frame, lame + 28, infoLength + audio.length);
  const musicCrc = crc16(audio, 0, audio.length);
  frame[lame + 32] = musicCrc >> 8;
  frame[lame + 33] = musicCrc & 0xff;
  const tagCrc = crc16(frame, 0, lame + 34);
  frame[lame + 34] = tagCrc >> 8;
  frame[lame + 35] = tagCrc & 0xff;
  return frame;
}

function toPcm(signal: Signal): Int16Array {
  const pcm = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, signal[i])) * 32767);
  return pcm;
}

function lameEncode(pcm: Int16Array, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const chunks: Uint8Array[] = [];
  const block = 576 * 8;
  for (let i = 0; i < pcm.length; i += block) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  chunks.push(encoder.flush());
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

function firstFrames(audio: Uint8Array, count: number): Uint8Array {
  let at = 0;
  for (let i = 0; i < count; i++) {
    const h = readFrameHeader(audio, at);
    if (!h) throw new Error(`encoder gave fewer than ${count} frames`);
    at += h.length;
  }
  return audio.subarray(0, at);
}

/**
 * Encodes a mono signal (-1..1) as CBR MP3 that decodes to exactly `signal.length` samples.
 *
 * Chromium trims a tag's end padding only in steps of 256 samples, but it honours the start skip exactly
 * and otherwise plays every frame to its end. So no end padding is declared: a pre-roll shifts the signal
 * until its last sample is the last sample of a frame, and the encoder's surplus frame is cut off.
 * Decoders that follow the LAME tag arrive at the same length. For a loop, the pre-roll and the post-roll
 * are the loop's own tail and head, so the codec sees one continuous cycle.
 */
export function encodeMp3(signal: Signal, kbps: number, loop = false): Uint8Array {
  const n = signal.length;
  const frame = 576;
  // Two whole frames more than needed, so the codec has settled before a loop's first sample.
  const preRoll = ((frame - ((n + ENCODER_DELAY + DECODER_DELAY) % frame)) % frame) + 2 * frame;
  const postRoll = frame * 2;
  const padded = new Float32Array(preRoll + n + postRoll);
  if (loop) {
    for (let i = 0; i < preRoll; i++) padded[i] = signal[(((n - preRoll + i) % n) + n) % n];
    for (let i = 0; i < postRoll; i++) padded[preRoll + n + i] = signal[i % n];
  }
  padded.set(signal, preRoll);
  const keptFrames = (ENCODER_DELAY + preRoll + n + DECODER_DELAY) / frame;
  const audio = firstFrames(lameEncode(toPcm(padded), kbps), keptFrames);
  const info = buildInfoFrame(audio, ENCODER_DELAY + preRoll, 0);
  const out = new Uint8Array(info.length + audio.length);
  out.set(info);
  out.set(audio, info.length);
  return out;
}
