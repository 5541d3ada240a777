// Renders every clip of the "AllSound" folder and its manifest.
//
//   npx tsx scripts/sounds/generate.ts              all clips (needs espeak-ng for the voices)
//   npx tsx scripts/sounds/generate.ts --only NAME  just the named clips (repeatable)
//   ... --wav DIR                                   also write 16-bit WAVs there, for listening
//
// Output: assets/resources/AllSound/<clip name>.mp3 (mono, 22050 Hz, CBR) and
// assets/resources/AllSound.manifest.json. The game only ever reads the output.

import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { CLIP_NAMES, MUSIC_NAMES, PRAISE_NAMES, STORY_NAMES } from "./catalogue";
import { createRandom, fadeEdges, normalize, type Random, removeDc, SAMPLE_RATE, type Signal } from "./dsp";
import { EFFECTS } from "./effects";
import { encodeMp3 } from "./mp3";
import { completeMusic, menuMusic, playAreaMusic } from "./music";
import { praise, readStoryLines, storyVoice } from "./voices";

/**
 * Resolved from the script's own location, two levels up, so the output lands in the same folder
 * whatever directory the command is started from. A relative --wav path is different: it resolves
 * against the current directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const OUT_DIR = join(ROOT, "assets/resources/AllSound");
const MANIFEST = join(ROOT, "assets/resources/AllSound.manifest.json");
const LOCALISATION = join(ROOT, "assets/resources/MultiLanguage.json");

/**
 * One clip still to be rendered. `render` is a closure so that building the list costs nothing and
 * a filtered run synthesises only the clips it was asked for.
 */
interface Job {
  name: string;
  loop: boolean;
  kbps: number;
  /** Peak level after normalising; loops sit a little lower so they never cover the one-shots. */
  level: number;
  render: () => Signal;
}

/** FNV-1a over the name's code units: each clip gets its own, stable noise. */
function seedFor(name: string): number {
  let h = 0x811c9dc5;
  // Math.imul keeps the low 32 bits of the product; a plain multiplication would lose them to
  // floating-point rounding.
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * Each generator is created inside its own `render` from the clip's name, so a clip's noise does
 * not depend on list order or on which other clips are rendered.
 */
function jobs(): Job[] {
  const music: Record<(typeof MUSIC_NAMES)[number], (r: Random) => Signal> = {
    BG_Sound: menuMusic,
    Play_Area_Sound: playAreaMusic,
    Complete_Screen_Sound: completeMusic,
  };
  const list: Job[] = [];
  for (const name of MUSIC_NAMES) {
    list.push({
      name,
      loop: true,
      kbps: 64,
      level: 0.9,
      render: () => music[name](createRandom(seedFor(name))),
    });
  }
  for (const [name, recipe] of Object.entries(EFFECTS)) {
    list.push({
      name,
      loop: recipe.loop,
      kbps: 48,
      level: recipe.loop ? 0.7 : 0.89,
      render: () => recipe.make(createRandom(seedFor(name))),
    });
  }
  // praise() receives the position, not the name, so reordering PRAISE_NAMES changes which index
  // each file name gets.
  PRAISE_NAMES.forEach((name, i) => {
    list.push({ name, loop: false, kbps: 48, level: 0.89, render: () => praise(i) });
  });
  // Shared by all the story closures and filled by the first one that runs, so the localisation
  // file is read at most once, and not at all when no story clip is selected.
  let lines: Map<string, string> | undefined;
  for (const name of STORY_NAMES) {
    list.push({
      name,
      loop: false,
      kbps: 48,
      level: 0.89,
      render: () => {
        lines ??= readStoryLines(LOCALISATION);
        return storyVoice(name, lines.get(name) ?? "");
      },
    });
  }
  return list;
}

/**
 * Writes a 44-byte header followed by two bytes per sample, little-endian; 22050 samples give
 * 44144 bytes.
 */
function encodeWav(signal: Signal): Uint8Array {
  const out = new Uint8Array(44 + signal.length * 2);
  const view = new DataView(out.buffer);
  const text = (at: number, s: string): void => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 rather than 44 plus the data.
  view.setUint32(4, 36 + signal.length * 2, true);
  text(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, signal.length * 2, true);
  // Clamping comes before scaling because setInt16 wraps out-of-range values, which would turn an
  // overshoot into a loud click.
  for (let i = 0; i < signal.length; i++)
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, signal[i])) * 32767), true);
  return out;
}

/**
 * Loops skip the edge fades, which would be heard as a dip at every turn. Normalising comes last
 * so that the earlier steps cannot shift the final peak away from `job.level`.
 */
function finish(job: Job, raw: Signal): Signal {
  const clean = job.loop ? removeDc(raw, 3) : fadeEdges(removeDc(raw));
  return normalize(clean, job.level);
}

function main(argv: string[]): void {
  const only = new Set<string>();
  let wavDir: string | undefined;
  // `++i` consumes the option's value. An option given last without a value falls through to the
  // error branch.
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--only" && argv[i + 1] !== undefined) only.add(argv[++i]);
    else if (argv[i] === "--wav" && argv[i + 1] !== undefined) wavDir = resolve(argv[++i]);
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (wavDir) mkdirSync(wavDir, { recursive: true });
  const all = jobs();
  // The set collapses repeated names, so a duplicated job lowers the count and stops the run below
  // just as a missing one does.
  const names = new Set(all.map((j) => j.name));
  for (const name of only) if (!names.has(name)) throw new Error(`no clip named ${JSON.stringify(name)}`);
  if (names.size !== CLIP_NAMES.length) throw new Error("catalogue and jobs disagree");

  mkdirSync(OUT_DIR, { recursive: true });
  let bytes = 0;
  for (const job of all) {
    if (only.size > 0 && !only.has(job.name)) continue;
    const signal = finish(job, job.render());
    const mp3 = encodeMp3(signal, job.kbps, job.loop);
    writeFileSync(join(OUT_DIR, `${job.name}.mp3`), mp3);
    if (wavDir) writeFileSync(join(wavDir, `${job.name}.wav`), encodeWav(signal));
    bytes += mp3.length;
    const seconds = (signal.length / SAMPLE_RATE).toFixed(2);
    console.log(
      `${job.name.padEnd(26)} ${seconds.padStart(6)} s ${String(mp3.length).padStart(7)} B${job.loop ? "  loop" : ""}`,
    );
  }
  // A filtered run must not clean up, since it has not rewritten the other clips.
  if (only.size === 0) {
    // A full run owns the folder: anything not in the catalogue is a leftover of an older set.
    for (const file of readdirSync(OUT_DIR)) {
      if (!file.endsWith(".mp3") || !names.has(file.slice(0, -4))) rmSync(join(OUT_DIR, file));
    }
  }
  // Lists the whole catalogue even after a filtered run, so the manifest does not shrink to the
  // selected clips.
  writeFileSync(MANIFEST, `${JSON.stringify(CLIP_NAMES, null, 2)}\n`);
  console.log(`${only.size || all.length} clips, ${(bytes / 1024).toFixed(0)} KiB written`);
}

main(process.argv.slice(2));
