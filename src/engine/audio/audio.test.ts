/*
 * Checks channels and audio sources through a recording back-end, so what would be heard is
 * asserted as a list of records. Before each test a new engine and a new recorder are set up, and
 * the recorder stamps its records with that engine's time. Clips therefore run out only as a test
 * advances the engine, with no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Engine, resetEngine } from "../core/Engine";
import { AudioClip } from "../resources/assets";
import { Node } from "../scene_graph/Node";
import { configureAudio, resetAudio } from "./AudioBackend";
import { AudioChannel } from "./AudioChannel";
import { AudioSource } from "./AudioSource";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

const tap = new AudioClip("Btn_tap", "AllSound/Btn_tap.mp3", 0.25);
const music = new AudioClip("BG_Sound", "AllSound/BG_Sound.mp3", 30);

let engine: Engine;
let audio: RecordingAudioBackend;

beforeEach(() => {
  engine = resetEngine();
  // The arrow function reads `engine` when called, so time stamps follow the engine made just
  // above.
  audio = configureAudio(new RecordingAudioBackend(() => engine.time)) as RecordingAudioBackend;
});

// Resetting also bumps the generation, so a channel that outlived its test would drop its
// recording voice.
afterEach(() => resetAudio());

describe("AudioChannel", () => {
  it("records plays and stops with clip, loop, volume and virtual time", () => {
    const ch = new AudioChannel();
    ch.clip = music;
    ch.loop = true;
    ch.volume = 0.1;
    ch.play();
    engine.advance(2);
    ch.stop();
    expect(audio.records.map(({ action, clip, loop, volume }) => ({ action, clip, loop, volume }))).toEqual([
      { action: "play", clip: "BG_Sound", loop: true, volume: 0.1 },
      { action: "stop", clip: "BG_Sound", loop: true, volume: 0.1 },
    ]);
    // Compared loosely because the two seconds are summed from many steps of 1/60.
    expect(audio.records[1].time - audio.records[0].time).toBeCloseTo(2, 5);
    expect(ch.playing).toBe(false);
  });

  it("plays one clip at a time: a new play replaces the old one", () => {
    const ch = new AudioChannel();
    ch.clip = tap;
    ch.play();
    // The setter stops the voice, which still holds the old clip, hence "stop Btn_tap". A second
    // play alone would record no stop.
    ch.clip = music;
    ch.play();
    expect(audio.records.map((r) => `${r.action} ${r.clip}`)).toEqual([
      "play Btn_tap",
      "stop Btn_tap",
      "play BG_Sound",
    ]);
    expect(audio.sounding).toEqual(["BG_Sound"]);
  });

  it("treats a play with no clip as silence", () => {
    const ch = new AudioChannel();
    expect(() => ch.play()).not.toThrow();
    expect(ch.playing).toBe(false);
    expect(audio.played).toEqual([]);
    ch.playOneShot(null);
    expect(audio.records).toEqual([]);
  });

  it("ends a clip that does not loop after its duration, and keeps a looping one", () => {
    const once = new AudioChannel();
    once.clip = tap;
    once.play();
    const looped = new AudioChannel();
    looped.clip = tap;
    looped.loop = true;
    looped.play();
    // 0.2 s is below the clip's 0.25 s, so both still sound; the next advance makes 0.3 s, which
    // ends only the one that does not loop.
    engine.advance(0.2);
    expect([once.playing, looped.playing]).toEqual([true, true]);
    engine.advance(0.1);
    expect([once.playing, looped.playing]).toEqual([false, true]);
  });

  it.each([
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [0.01, 0.01],
  ])("clamps volume %s to %s", (given, kept) => {
    const ch = new AudioChannel();
    ch.volume = given;
    expect(ch.volume).toBe(kept);
  });

  it("pauses and resumes, and a stop while paused is a stop", () => {
    const ch = new AudioChannel();
    ch.clip = music;
    ch.play();
    ch.pause();
    expect([ch.playing, ch.paused]).toEqual([false, true]);
    ch.resume();
    expect(ch.playing).toBe(true);
    ch.pause();
    // A paused voice reports `playing` as false, so the recorder tests for the paused state
    // separately; otherwise this stop would go unrecorded.
    ch.stop();
    expect(audio.records.map((r) => r.action)).toEqual(["play", "pause", "resume", "pause", "stop"]);
  });

  it("takes a voice from a newly configured back-end", () => {
    const ch = new AudioChannel();
    ch.clip = tap;
    ch.play();
    const second = configureAudio(new RecordingAudioBackend(() => engine.time)) as RecordingAudioBackend;
    // No time has passed, so the old voice would still count as playing; the changed generation
    // makes the channel let go of it.
    expect(ch.playing).toBe(false);
    ch.play();
    expect(second.played).toEqual(["Btn_tap"]);
  });

  it("plays a one-shot without touching the channel's clip", () => {
    const ch = new AudioChannel();
    ch.clip = music;
    // The volume 3 is clamped to 1, and voice 0 marks a play that took no voice.
    ch.playOneShot(tap, 3);
    expect(audio.records).toMatchObject([{ action: "oneShot", clip: "Btn_tap", volume: 1, voice: 0 }]);
    expect(ch.clip).toBe(music);
  });
});

describe("AudioSource", () => {
  it("is an independent channel per component, and stops when its node is destroyed", () => {
    const root = new Node("Audio");
    const a = root.addComponent(AudioSource);
    const b = root.addComponent(AudioSource);
    root._setRunningRoot(engine);
    a.clip = music;
    a.loop = true;
    a.play();
    b.clip = tap;
    b.play();
    // Names come in the order the voices were created, which is at each channel's first play.
    expect(audio.sounding).toEqual(["BG_Sound", "Btn_tap"]);
    root.destroy();
    expect(audio.sounding).toEqual([]);
  });

  it("plays on enable only when asked to", () => {
    const node = new Node("N");
    const quiet = node.addComponent(AudioSource);
    quiet.clip = tap;
    const eager = node.addComponent(AudioSource);
    eager.clip = music;
    // Must be set before the node starts running, since `onEnable` reads it then. Both sources
    // have a clip, so only this flag tells them apart.
    eager.playOnAwake = true;
    node._setRunningRoot(engine);
    expect(audio.played).toEqual(["BG_Sound"]);
  });
});
