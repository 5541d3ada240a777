/*
 * Exercises the audio back-end without a browser, using a fake context whose state, clock and
 * started sources the tests can read or set. setup() wires that context, a fake download, a fake
 * decoder and a page-visibility switch into a back-end. The tests then play, unlock, hide or
 * pause, let pending promises run with flush(), and check which sources started, at what offset,
 * and what each voice reports.
 */
import { describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { AudioClip } from "../../engine/resources/assets";
import { WebAudioBackend } from "./WebAudioBackend";

/** Just enough of a Web Audio context to watch what the back-end starts and stops. */
class FakeContext {
  /**
   * Begins suspended, so unlock() has to go through resume() before anything can play.
   */
  state: AudioContextState = "suspended";
  currentTime = 0;
  readonly destination = {};
  readonly started: FakeSource[] = [];
  private listeners: Array<() => void> = [];

  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource(): FakeSource {
    return new FakeSource(this);
  }
  addEventListener(_type: string, fn: () => void) {
    this.listeners.push(fn);
  }
  resume() {
    this.set("running");
    return Promise.resolve();
  }
  suspend() {
    this.set("suspended");
    return Promise.resolve();
  }
  /**
   * Listeners run synchronously, so a test may check the state right after unlock() or setHidden()
   * without waiting.
   */
  private set(s: AudioContextState) {
    this.state = s;
    for (const l of this.listeners) l();
  }
}

class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  /**
   * -1 marks a source that was never started, as a real start gives 0 or more.
   */
  offset = -1;
  stopped = false;
  constructor(private readonly ctx: FakeContext) {}
  connect() {}
  disconnect() {}
  start(_when: number, offset = 0) {
    this.offset = offset;
    this.ctx.started.push(this);
  }
  stop() {
    this.stopped = true;
  }
}

function setup() {
  const ctx = new FakeContext();
  let hidden = false;
  let onVisibility = () => {};
  const decoded: string[] = [];
  const backend = new WebAudioBackend({
    createContext: () => ctx as unknown as AudioContext,
    // The bytes are the URL itself, which lets the fake decoder record which clip it was given.
    fetchBytes: async (url) => new TextEncoder().encode(url).buffer as ArrayBuffer,
    decode: async (bytes) => {
      decoded.push(new TextDecoder().decode(bytes));
      return { duration: 2 } as AudioBuffer;
    },
    visibility: { hidden: () => hidden, onChange: (fn) => (onVisibility = fn) },
  });
  const setHidden = (h: boolean) => {
    // The flag changes before the callback, because the back-end asks hidden() again inside it.
    hidden = h;
    onVisibility();
  };
  return { ctx, backend, decoded, setHidden };
}

const music = new AudioClip("BG_Sound", "/BG_Sound.mp3", 2);
const tap = new AudioClip("Btn_tap", "/Btn_tap.mp3", 0.2);
/**
 * A zero timer fires after the queued promise callbacks, so the fake fetch and decode are done
 * when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("WebAudioBackend", () => {
  it("holds music until the first tap and starts it then; earlier short clips are dropped", async () => {
    const { ctx, backend } = setup();
    const bg = backend.createVoice();
    const fx = backend.createVoice();
    bg.play(music, true, 0.1);
    fx.play(tap, false, 1);
    await flush();
    expect(backend.state).toBe("none");
    expect(bg.playing).toBe(true);
    backend.unlock();
    await flush();
    expect(backend.state).toBe("running");
    // Both clips were decoded before the unlock, yet only the looping voice gets a source; the
    // short one is marked stopped when the context starts running.
    expect(ctx.started.map((s) => s.loop)).toEqual([true]);
    expect(fx.playing).toBe(false);
  });

  it("decodes each clip once", async () => {
    const { backend, decoded } = setup();
    // Needed first, since playOneShot() returns at once while there is no context; all three plays
    // then share one cached buffer promise.
    backend.unlock();
    const a = backend.createVoice();
    const b = backend.createVoice();
    a.play(tap, false, 1);
    b.play(tap, false, 1);
    backend.playOneShot(tap, 1);
    await flush();
    expect(decoded).toEqual(["/Btn_tap.mp3"]);
  });

  it("suspends while the page is hidden and resumes when it returns", async () => {
    const { backend, setHidden } = setup();
    backend.unlock();
    setHidden(true);
    expect(backend.state).toBe("suspended");
    // A tap while hidden cannot happen, and an unlock then must not wake the sound.
    backend.unlock();
    expect(backend.state).toBe("suspended");
    setHidden(false);
    expect(backend.state).toBe("running");
  });

  it("pauses and resumes a voice where it was", async () => {
    const { ctx, backend } = setup();
    backend.unlock();
    const v = backend.createVoice();
    v.play(music, true, 1);
    await flush();
    ctx.currentTime = 0.5;
    v.pause();
    expect(v.paused).toBe(true);
    expect(v.playing).toBe(false);
    expect(ctx.started[0]!.stopped).toBe(true);
    ctx.currentTime = 3;
    v.resume();
    // The source started at time 0 and was paused at 0.5, so the voice keeps offset 0.5. Resuming
    // at time 3 starts a second source at 0.5 % 2 = 0.5; the 2.5 seconds spent paused do not
    // count.
    expect(ctx.started[1]!.offset).toBeCloseTo(0.5);
    v.stop();
    expect(v.playing || v.paused).toBe(false);
  });

  it("ends a clip that does not loop when its source ends", async () => {
    const { ctx, backend } = setup();
    backend.unlock();
    const v = backend.createVoice();
    v.play(tap, false, 1);
    await flush();
    expect(v.playing).toBe(true);
    // The fake never ends a source by itself, so the test fires the handler the voice installed.
    ctx.started[0]!.onended?.();
    expect(v.playing).toBe(false);
  });

  it("stays silent for a clip that cannot be loaded after its retries, and asks again at its next play", async () => {
    expectLoggedError('audio: could not load clip "Btn_tap"');
    const { backend } = setup();
    let asked = 0;
    const broken = new WebAudioBackend({
      createContext: () => new FakeContext() as unknown as AudioContext,
      fetchBytes: () => {
        asked++;
        return Promise.reject(new Error("404"));
      },
      decode: async () => ({ duration: 1 }) as AudioBuffer,
      visibility: { hidden: () => false, onChange: () => {} },
      retry: { attempts: 3, firstDelayMs: 0, factor: 1, maxDelayMs: 0 },
    });
    broken.unlock();
    const v = broken.createVoice();
    v.play(tap, false, 1);
    // One flush may not cover the chain of retries, so several turns are given.
    for (let i = 0; i < 8; i++) await flush();
    expect(v.playing).toBe(false);
    expect(asked).toBe(3);
    // This back-end was never unlocked and has no context; the failing one is separate.
    expect(backend.state).toBe("none");
    v.play(tap, false, 1);
    for (let i = 0; i < 8; i++) await flush();
    // The failed promise was removed from the cache, so the second play makes three more attempts:
    // 3 + 3 = 6.
    expect(asked).toBe(6);
  });
});
