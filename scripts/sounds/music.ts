/*
 * Composes three looping pieces from note data and renders each to one sample buffer. A song's
 * tempo and bar count fix the loop length, and every part is written onto a bus of that length,
 * with positions given in beats. Chords and bass are placed note by note, tunes come from text
 * grids and percussion from hit lists; the buses are then summed, given reverb and levelled in one
 * mastering step. The random generator is used up by the drum parts hit by hit, so editing a
 * pattern also changes the noise and loudness of the hits after it.
 */
import {
  midiToHz,
  mixInto,
  normalize,
  type Random,
  removeDc,
  reverb,
  type Signal,
  silence,
  softClip,
} from "./dsp";
import {
  brass,
  clap,
  electricPiano,
  glockenspiel,
  hat,
  kalimba,
  kick,
  marimba,
  shaker,
  softBass,
  squareLead,
  warmPad,
} from "./instruments";

// The three music loops. Each is rendered on a circle: a note that rings past the loop's end continues at
// its start, so the loop has no seam.

type Instrument = (frequency: number, seconds: number) => Signal;

/**
 * A bar is taken as four beats throughout. The list of chords may be shorter than `bars` only
 * where the composing loop wraps its index, as the menu piece does.
 */
interface Song {
  bpm: number;
  bars: number;
  /** Chord per bar, as MIDI notes from the root up. */
  chords: number[][];
}

/**
 * Semitones above C within an octave.
 */
const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C5", "F#4", "Bb3" to MIDI. */
export function noteToMidi(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`bad note ${name}`);
  const accidental = match[2] === "#" ? 1 : match[2] === "b" ? -1 : 0;
  // Octaves start at C and C4 is 60, so "F#4" gives 12 * 5 + 5 + 1 = 66 and "Bb3" gives 12 * 4 +
  // 11 - 1 = 58.
  return 12 * (Number(match[3]) + 1) + NOTE_INDEX[match[1]] + accidental;
}

function chord(...names: string[]): number[] {
  return names.map(noteToMidi);
}

/**
 * One part's buffer, as long as the whole loop, together with the length of a beat in seconds.
 */
interface Track {
  bus: Signal;
  beat: number;
}

function track(song: Song): Track {
  const beat = 60 / song.bpm;
  // At 120 BPM a beat is 0.5 s, so 8 bars make 32 beats and 16 s.
  return { bus: silence(song.bars * 4 * beat), beat };
}

function play(
  t: Track,
  instrument: Instrument,
  midi: number,
  atBeat: number,
  beats: number,
  gain: number,
): void {
  // The final `true` asks for wrapping, which carries a ringing tail past the loop's end back to
  // its start. `beats` sets only the held length; the instrument may ring longer.
  mixInto(t.bus, instrument(midiToHz(midi), beats * t.beat), atBeat * t.beat, gain, true);
}

/**
 * A melody line on an eighth-note grid, one bar per string: a note name starts a note, "-" holds it,
 * "." is a rest.
 */
function melody(t: Track, instrument: Instrument, bars: string[], gain: number, transpose = 0): void {
  // Bars are joined into one list, so a hold can cross a bar line. Each string needs exactly eight
  // tokens, otherwise every later note shifts.
  const steps = bars.flatMap((bar) => bar.trim().split(/\s+/));
  for (let i = 0; i < steps.length; i++) {
    const token = steps[i];
    if (token === "-" || token === ".") continue;
    let length = 1;
    // Counts the holds after the note. Past the last step the lookup is undefined, which ends the
    // count, so a hold does not continue into the first bar.
    while (steps[i + length] === "-") length++;
    // Steps are eighths, hence the halving: "G5 - - D5" at the start of a bar holds G5 for 1.5
    // beats and puts D5 on beat 1.5.
    play(t, instrument, noteToMidi(token) + transpose, i / 2, length / 2, gain);
  }
}

function drums(
  t: Track,
  random: Random,
  beats: number,
  pattern: Record<string, number[]>,
  gains: Record<string, number>,
): void {
  // Voices are functions so that every noise hit is rendered afresh instead of repeating one
  // sample. Each name used in a pattern needs an entry here and in `gains`.
  const voices: Record<string, () => Signal> = {
    kick,
    clap: () => clap(random),
    hat: () => hat(random),
    openHat: () => hat(random, true),
    shaker: () => shaker(random),
  };
  for (const [name, hits] of Object.entries(pattern)) {
    for (let bar = 0; bar < beats / 4; bar++) {
      for (const hit of hits) {
        // Hits between beats play at 70 %, and each hit then varies by up to 10 % either way, so
        // repeated hits do not sound mechanical.
        const accent = hit % 1 === 0 ? 1 : 0.7;
        mixInto(
          t.bus,
          voices[name](),
          (bar * 4 + hit) * t.beat,
          gains[name] * accent * (0.9 + 0.2 * random()),
          true,
        );
      }
    }
  }
}

function master(parts: Signal[], wet: number): Signal {
  // Takes its length from the first bus, so all parts must come from the same song.
  const mix = new Float32Array(parts[0].length);
  for (const p of parts) mixInto(mix, p);
  const spaced = reverb(mix, wet, 1.2, true);
  // The first normalise gives the soft clipper the same input level however loud the summed buses
  // are; the last one restores a known peak after clipping has changed it.
  return normalize(softClip(removeDc(normalize(spaced, 1), 3), 1.2), 0.9);
}

/** Menu: bright and bouncy, C major, 120 BPM, 8 bars (16 s). */
export function menuMusic(random: Random): Signal {
  const song: Song = {
    bpm: 120,
    bars: 8,
    chords: [
      chord("C3", "E3", "G3"),
      chord("A2", "C3", "E3"),
      chord("F2", "A2", "C3"),
      chord("G2", "B2", "D3"),
    ],
  };
  const keys = track(song);
  const bass = track(song);
  const lead = track(song);
  const beat = track(song);
  for (let bar = 0; bar < song.bars; bar++) {
    // Four chords serve eight bars, so the progression plays twice while the melody runs on.
    const [root, third, fifth] = song.chords[bar % 4];
    const at = bar * 4;
    // Offset in beats, MIDI note and length in beats. Over C3 (48) the bass plays 36, 48, 43, 48.
    for (const [off, note, len] of [
      [0, root - 12, 1],
      [1.5, root, 0.5],
      [2, fifth - 12, 1],
      [3.5, root, 0.5],
    ] as const) {
      play(bass, softBass, note, at + off, len, 0.8);
    }
    // Chords fall only between the beats, an octave above the written chord, answering the kick
    // and clap on the beats.
    for (const off of [0.5, 1.5, 2.5, 3.5]) {
      for (const n of [root + 12, third + 12, fifth + 12]) play(keys, electricPiano, n, at + off, 0.35, 0.22);
    }
  }
  melody(
    lead,
    marimba,
    [
      "E5 - G5 - A5 G5 E5 -",
      "C5 - E5 - A5 - G5 -",
      "F5 - A5 - C6 - A5 F5",
      "G5 - - D5 G5 A5 B5 -",
      "C6 - B5 A5 G5 - E5 -",
      "A5 - G5 E5 C5 - E5 -",
      "F5 A5 C6 A5 G5 F5 E5 D5",
      "D5 - G5 - B5 - D6 -",
    ],
    0.55,
  );
  melody(
    lead,
    glockenspiel,
    [
      "C6 . . . . . . .",
      ". . . . . . . .",
      "A5 . . . . . . .",
      ". . . . . . . .",
      "E6 . . . . . . .",
      ". . . . . . . .",
      "C6 . . . . . . .",
      "B5 . . . . . . .",
    ],
    0.15,
  );
  // The shaker fills the sixteenth-note grid except for the half-beat positions, which the hat
  // takes.
  drums(
    beat,
    random,
    song.bars * 4,
    {
      kick: [0, 2],
      clap: [1, 3],
      hat: [0.5, 1.5, 2.5, 3.5],
      shaker: [0, 0.25, 0.75, 1, 1.25, 1.75, 2, 2.25, 2.75, 3, 3.25, 3.75],
    },
    { kick: 0.7, clap: 0.3, hat: 0.18, shaker: 0.07 },
  );
  return master([keys.bus, bass.bus, lead.bus, beat.bus], 0.18);
}

/** Play area: calm and unobtrusive, 100 BPM, 8 bars (19.2 s), maj7 colours and a kalimba arpeggio. */
export function playAreaMusic(random: Random): Signal {
  const song: Song = {
    bpm: 100,
    bars: 8,
    chords: [
      chord("F3", "A3", "C4", "E4"),
      chord("E3", "G3", "B3", "D4"),
      chord("D3", "F3", "A3", "C4"),
      chord("C3", "E3", "G3", "B3"),
      chord("F3", "A3", "C4", "E4"),
      chord("E3", "G3", "B3", "D4"),
      chord("D3", "F3", "A3", "C4"),
      chord("G3", "C4", "D4", "F4"),
    ],
  };
  const pad = track(song);
  const arp = track(song);
  const bass = track(song);
  const air = track(song);
  for (let bar = 0; bar < song.bars; bar++) {
    const notes = song.chords[bar];
    const at = bar * 4;
    // At 100 BPM a pad is held 2.34 s and releases for 0.8 s, so it overlaps the next 2.4 s bar by
    // about 0.74 s and chords melt together. The last bar's overlap wraps into the first.
    for (const n of notes) play(pad, warmPad, n, at, 3.9, 0.12);
    play(bass, softBass, notes[0] - 12, at, 3.5, 0.45);
    // Indices into the bar's chord, one per eighth note. Every chord of this song must therefore
    // have four notes.
    const order = [0, 1, 2, 3, 2, 1, 2, 3];
    for (const [i, k] of order.entries())
      play(arp, kalimba, notes[k] + 12, at + i * 0.5, 0.5, i === 0 ? 0.4 : 0.3);
  }
  melody(
    air,
    glockenspiel,
    [
      ". . . . A5 - - -",
      "G5 - - - . . . .",
      ". . . . F5 - - -",
      "E5 - - - . . . .",
      ". . . . C6 - - -",
      "B5 - - - . . . .",
      ". . . . A5 - G5 -",
      "D5 - - - . . . .",
    ],
    0.12,
  );
  // Shares the glockenspiel's bus. All hits are off the beat, so the 0.04 gain is in effect about
  // 0.028.
  drums(air, random, song.bars * 4, { shaker: [0.5, 1.5, 2.5, 3.5] }, { shaker: 0.04 });
  return master([pad.bus, arp.bus, bass.bus, air.bus], 0.3);
}

/** Chapter complete: a celebratory 128 BPM party loop, 8 bars (15 s), brass stabs and a bright lead. */
export function completeMusic(random: Random): Signal {
  const song: Song = {
    bpm: 128,
    bars: 8,
    chords: [
      chord("C3", "E3", "G3"),
      chord("F3", "A3", "C4"),
      chord("G3", "B3", "D4"),
      chord("C3", "E3", "G3"),
      chord("A2", "C3", "E3"),
      chord("F3", "A3", "C4"),
      chord("G3", "B3", "D4"),
      chord("G3", "B3", "F4"),
    ],
  };
  const horns = track(song);
  const bass = track(song);
  const lead = track(song);
  const beat = track(song);
  for (let bar = 0; bar < song.bars; bar++) {
    const notes = song.chords[bar];
    const at = bar * 4;
    for (const off of [0, 1.5, 3]) for (const n of notes) play(horns, brass, n + 12, at + off, 0.4, 0.13);
    // Eighth notes alternate between the low root and its octave; for C3 that is 36, 48, 36, 48.
    for (let e = 0; e < 8; e++)
      play(bass, softBass, notes[0] - 12 + (e % 2 === 1 ? 12 : 0), at + e * 0.5, 0.4, 0.55);
  }
  const tune = [
    "G5 - C6 - E6 - C6 -",
    "F6 - E6 - C6 - A5 -",
    "B5 - D6 - G6 - - -",
    "E6 - D6 C6 G5 - - .",
    "A5 - C6 - E6 - A6 -",
    "A6 - G6 - F6 - C6 -",
    "D6 - E6 - F6 - G6 -",
    "B5 - D6 - F6 - G6 -",
  ];
  // The lead plays the tune an octave below the written notes while the glockenspiel doubles it at
  // written pitch, so an edit to `tune` changes both.
  melody(lead, squareLead, tune, 0.3, -12);
  melody(lead, glockenspiel, tune, 0.12);
  // The open hat takes the half beats and the closed hat the sixteenths around them, so the two do
  // not strike together.
  drums(
    beat,
    random,
    song.bars * 4,
    {
      kick: [0, 1, 2, 3],
      clap: [1, 3],
      openHat: [0.5, 1.5, 2.5, 3.5],
      hat: [0.25, 0.75, 1.25, 1.75, 2.25, 2.75, 3.25, 3.75],
    },
    { kick: 0.75, clap: 0.4, openHat: 0.14, hat: 0.08 },
  );
  return master([horns.bus, bass.bus, lead.bus, beat.bus], 0.16);
}
