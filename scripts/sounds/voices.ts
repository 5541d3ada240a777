import { readFileSync } from "node:fs";
import { STORY_LINE_COUNTS, storyClipName, storyTextKey } from "./catalogue";
import { createRandom, mixInto, normalize, SAMPLE_RATE, type Signal, silence } from "./dsp";
import { bell } from "./instruments";
import { speak, type VoiceSettings } from "./speech";

/** Who tells each chapter's story: the patient, in the first person. */
const STORY_VOICES: Record<number, VoiceSettings> = {
  1: { voice: "en-us+f3", speed: 150, pitch: 62 }, // schoolgirl
  2: { voice: "en-us+m3", speed: 150, pitch: 48 }, // young man
  3: { voice: "en-us+m3", speed: 155, pitch: 56 }, // skateboarder
  4: { voice: "en-us+f4", speed: 150, pitch: 58 }, // girl, her hand
  5: { voice: "en-us+m1", speed: 145, pitch: 38 }, // father
  6: { voice: "en-us+f3", speed: 150, pitch: 66 }, // girl, her ear
};

const PRAISE_VOICE: VoiceSettings = { voice: "en-us+f3", speed: 130, pitch: 72 };

/** The praise clips: a sparkle, then a cheer. */
export const PRAISE_WORDS = [
  "Wow!",
  "Great!",
  "Perfect!",
  "Awesome!",
  "Amazing!",
  "Excellent!",
  "Fantastic!",
  "Well done!",
];

/** English story lines from the localisation table, keyed by clip name. */
export function readStoryLines(localisationPath: string): Map<string, string> {
  const table = JSON.parse(readFileSync(localisationPath, "utf8")) as {
    ENGLISH?: Array<Record<string, string>>;
  };
  const english = table.ENGLISH?.[0];
  if (!english) throw new Error(`${localisationPath} has no ENGLISH texts`);
  const lines = new Map<string, string>();
  STORY_LINE_COUNTS.forEach((count, c) => {
    for (let k = 1; k <= count; k++) {
      const text = english[storyTextKey(c + 1, k)];
      if (typeof text !== "string" || text.trim() === "")
        throw new Error(`missing English text ${storyTextKey(c + 1, k)}`);
      lines.set(storyClipName(c + 1, k), text);
    }
  });
  return lines;
}

export function storyVoice(clipName: string, text: string): Signal {
  const chapter = Number(/^Story_(\d+)_/.exec(clipName)?.[1]);
  const settings = STORY_VOICES[chapter];
  if (!settings) throw new Error(`no voice for ${clipName}`);
  return speak(text, settings);
}

export function praise(index: number): Signal {
  const word = speak(PRAISE_WORDS[index], PRAISE_VOICE);
  const random = createRandom(9000 + index);
  // A rising three-note sparkle, each clip in its own key.
  const root = 1046.5 * 2 ** ((index * 2) / 12);
  const sparkleLength = 0.75;
  const voiceStart = 0.16;
  const out = silence(Math.max(sparkleLength, voiceStart + word.length / SAMPLE_RATE + 0.05));
  for (const [k, ratio] of [1, 1.26, 1.5, 2].entries())
    mixInto(out, bell(root * ratio * (1 + 0.002 * random()), 0.6, 0.5), k * 0.055, 0.22);
  mixInto(out, word, voiceStart, 0.9);
  return normalize(out, 0.89);
}
