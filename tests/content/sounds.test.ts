/*
 * Checks the shipped sound clips against the manifest, the generator's catalogue and the story
 * texts, then checks the MP3 data itself. Nothing is decoded: frameAt reads one frame header, walk
 * chains headers to the end of the file, and taggedLength turns the frame count and the encoder's
 * tag into a number of samples. The same reader then measures fresh output of encodeMp3.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { CLIP_NAMES, STORY_LINE_COUNTS } from "../../scripts/sounds/catalogue";
import { encodeMp3 } from "../../scripts/sounds/mp3";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const FOLDER = join(ROOT, "assets/resources/AllSound");
const MANIFEST_PATH = join(ROOT, "assets/resources/AllSound.manifest.json");
const LOCALISATION = join(ROOT, "assets/resources/MultiLanguage.json");
const FOLDER_CAP_BYTES = 3 * 1024 * 1024;

const manifest = JSON.parse(readFileSync(MANIFEST_PATH, "utf8")) as unknown;
/**
 * An unchecked cast; the first manifest test is what proves it is an array of non-empty strings.
 */
const names = manifest as string[];
const files = readdirSync(FOLDER);

// A minimal, independent Layer III reader: enough to walk a file frame by frame.
interface Frame {
  /**
   * Bytes from this header to the next, header and padding included; samples is what the frame
   * decodes to per channel.
   */
  length: number;
  sampleRate: number;
  mono: boolean;
  samples: number;
}

/**
 * Keyed by the header's two version bits: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5. The value 1
 * is reserved and frameAt turns it down.
 */
const RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};
const KBPS_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const KBPS_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

function frameAt(bytes: Uint8Array, at: number): Frame | null {
  // A header takes four bytes and starts with eleven set bits.
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1] >> 3) & 3;
  const layer = (bytes[at + 1] >> 1) & 3;
  const bitrateIndex = bytes[at + 2] >> 4;
  const rateIndex = (bytes[at + 2] >> 2) & 3;
  // Layer III is stored as 1. Bitrate index 0 names no rate and 15 is invalid, so neither could
  // give a frame length.
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return null;
  const v1 = version === 3;
  const kbps = (v1 ? KBPS_V1 : KBPS_V2)[bitrateIndex];
  const sampleRate = RATES[version][rateIndex];
  const padding = (bytes[at + 2] >> 1) & 1;
  // At 48 kbps and 22050 Hz, 72 * 48000 / 22050 is 156.7, so the frame takes 156 bytes, or 157
  // with the padding bit. Channel mode 3 is mono.
  return {
    length: Math.floor(((v1 ? 144 : 72) * kbps * 1000) / sampleRate) + padding,
    sampleRate,
    mono: bytes[at + 3] >> 6 === 3,
    samples: v1 ? 1152 : 576,
  };
}

/** Skips an ID3v2 tag, then walks frames to the very end; throws on any gap or garbage. */
function walk(bytes: Uint8Array): Frame[] {
  let at = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    // The tag's size has seven bits per byte and leaves out its own 10-byte header: size bytes 0,
    // 0, 2, 1 mean 257, so the frames start at byte 267.
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  const frames: Frame[] = [];
  while (at < bytes.length) {
    const frame = frameAt(bytes, at);
    if (!frame) throw new Error(`no MPEG frame at byte ${at} of ${bytes.length}`);
    frames.push(frame);
    at += frame.length;
  }
  // The last step can jump past the end when the final frame declares more bytes than remain.
  if (at !== bytes.length) throw new Error("last frame is cut short");
  return frames;
}

/** Decoded length promised by the file's LAME tag: all frames minus start skip and end padding. */
function taggedLength(bytes: Uint8Array): number {
  const frames = walk(bytes);
  const first = frames[0];
  // The tag follows the 4-byte header and the side information, whose size depends on version and
  // channels: mono at 22050 Hz has 9 bytes, so the tag starts at byte 13.
  const xing = 4 + (first.samples === 1152 ? (first.mono ? 17 : 32) : first.mono ? 9 : 17);
  const tag = String.fromCharCode(...bytes.subarray(xing, xing + 4));
  if (tag !== "Info" && tag !== "Xing") throw new Error("no Info tag");
  const lame = xing + 120;
  // Two 12-bit numbers share three bytes: 0x24, 0x01, 0x51 give a delay of 0x240 = 576 and a
  // padding of 0x151 = 337.
  const delay = (bytes[lame + 21] << 4) | (bytes[lame + 22] >> 4);
  const padding = ((bytes[lame + 22] & 0x0f) << 8) | bytes[lame + 23];
  // The first frame carries the tag and no sound.
  const audioFrames = frames.length - 1;
  // The decoder adds 529 samples of its own delay, which come off the start and are made up from
  // the end padding. Four frames hold 2304 samples; with delay 576 and padding 623, 2304 - 576 -
  // 529 - 94 leaves 1105.
  return audioFrames * first.samples - delay - 529 - Math.max(0, padding - 529);
}

function seconds(file: string): number {
  // Takes 22050 Hz for granted; the test over all files holds them to that rate.
  return taggedLength(readFileSync(join(FOLDER, file))) / 22050;
}

describe("AllSound manifest", () => {
  it("is a sorted list of unique names matching the generator's catalogue", () => {
    expect(Array.isArray(manifest)).toBe(true);
    expect(names.every((n) => typeof n === "string" && n.length > 0)).toBe(true);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(names);
    expect(names).toEqual([...CLIP_NAMES]);
  });

  it("has exactly one .mp3 per name and nothing else in the folder", () => {
    // Sorted again because the suffix can change the order: "a" comes before "a-b", but "a-b.mp3"
    // before "a.mp3".
    const expected = names.map((n) => `${n}.mp3`).sort();
    expect([...files].sort()).toEqual(expected);
  });

  it("holds an English voice for every story line, 26 of them today, and the eight praise clips", () => {
    // The first six counts add up to 26; the slice leaves room for later chapters.
    expect(STORY_LINE_COUNTS.slice(0, 6)).toEqual([5, 5, 5, 3, 4, 4]);
    // A chapter's new story lines need their voices: `npx tsx scripts/sounds/generate.ts --only Story_n_k`.
    const story = STORY_LINE_COUNTS.flatMap((count, c) =>
      Array.from({ length: count }, (_, k) => `Story_${c + 1}_${k + 1}`),
    );
    const praise = Array.from({ length: 8 }, (_, i) => `Apprication_${i + 1}`);
    expect(names.filter((n) => n.startsWith("Story_")).sort()).toEqual(story.sort());
    expect(names).toEqual(expect.arrayContaining(praise));
  });

  it("keeps the glass clink's combining accent byte for byte", () => {
    const decomposed = "6b69cc816e68"; // k i U+0301 n h, as the scenes spell it
    const hex = (s: string): string => Buffer.from(s, "utf8").toString("hex");
    expect(names.map(hex)).toContain(decomposed);
    expect(files.map(hex)).toContain(`${decomposed}${Buffer.from(".mp3").toString("hex")}`);
    // Normalising joins the i and its accent into one letter with other bytes. A tool that did so
    // to the names would break lookups by the spelling above.
    expect(names.map(hex)).not.toContain(Buffer.from("ki\u0301nh".normalize("NFC"), "utf8").toString("hex"));
  });

  it("has an English line behind every story voice", () => {
    const table = JSON.parse(readFileSync(LOCALISATION, "utf8")) as {
      ENGLISH: Array<Record<string, string>>;
    };
    const english = table.ENGLISH[0];
    for (const name of names.filter((n) => n.startsWith("Story_"))) {
      // Story_2_3 must have the text CHAPTER_2_STORY_3.
      const [, c, k] = name.split("_");
      expect(english[`CHAPTER_${c}_STORY_${k}`], name).toMatch(/\S/);
    }
  });
});

describe("AllSound files", () => {
  it.each(names)("%s is a mono 22050 Hz MP3 made of whole frames", (name) => {
    const bytes = readFileSync(join(FOLDER, `${name}.mp3`));
    expect(bytes.length).toBeGreaterThan(0);
    const frames = walk(bytes);
    // One frame would be the tag alone, with no sound after it.
    expect(frames.length).toBeGreaterThan(1);
    expect(frames.every((f) => f.sampleRate === 22050 && f.mono)).toBe(true);
  });

  it("stay under the folder's size cap", () => {
    const total = files.reduce((sum, f) => sum + statSync(join(FOLDER, f)).size, 0);
    expect(total).toBeLessThan(FOLDER_CAP_BYTES);
  });

  it.each([
    ["BG_Sound", 8, 20],
    ["Play_Area_Sound", 8, 20],
    ["Complete_Screen_Sound", 8, 20],
    ["Btn_tap", 0.02, 0.3],
    ["Popup_Sound", 0.02, 0.3],
    ["Pimple_Sound", 0.3, 2],
    ["Shower_Sound", 0.3, 4],
  ])("%s lasts between %d and %d s", (name, min, max) => {
    const s = seconds(`${name}.mp3`);
    expect(s).toBeGreaterThanOrEqual(min);
    expect(s).toBeLessThanOrEqual(max);
  });
});

describe("MP3 encoding", () => {
  // Lengths around the frame edges: one sample, one short of a 576-sample frame, a full frame, and
  // 1105, which is 576 + 529. The loop flag must not change the length.
  it.each([1, 575, 576, 1105, 22050, 30001])(
    "a %d-sample signal decodes to exactly that many samples",
    (n) => {
      const signal = new Float32Array(n).map((_, i) => 0.5 * Math.sin(i / 7));
      for (const loop of [false, true]) {
        const bytes = encodeMp3(signal, 48, loop);
        expect(taggedLength(bytes)).toBe(n);
      }
    },
  );
});
