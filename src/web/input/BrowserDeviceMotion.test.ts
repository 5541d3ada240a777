/*
 * Exercises motion readings, axis signs and the permission gate against a hand-built window, so no
 * sensor or browser is needed. The device tests pass that window to a BrowserDeviceMotion and then
 * either push readings through it or look at the size of its handler set, which shows whether the
 * class is listening. Readings reach a test only after it has subscribed and enabled the source.
 */
import { describe, expect, it } from "vitest";
import type { Acceleration } from "../../engine/platform/DeviceMotion";
import { BrowserDeviceMotion, isAppleTouchDevice } from "./BrowserDeviceMotion";

type Handler = (e: unknown) => void;

/** A window with devicemotion events, and optionally the permission gate some phones have. */
function fakeWindow(permission?: () => Promise<"granted" | "denied">) {
  const handlers = new Set<Handler>();
  // With no permission function the event object is empty, so the class starts out as granted. The
  // Android user agent keeps the axis signs unturned unless a test passes the second constructor
  // argument.
  const win = {
    DeviceMotionEvent: permission ? { requestPermission: permission } : {},
    navigator: { userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8)", maxTouchPoints: 5 },
    addEventListener: (_t: string, h: Handler) => handlers.add(h),
    removeEventListener: (_t: string, h: Handler) => handlers.delete(h),
  };
  const shake = (x: number, y: number, z: number) => {
    for (const h of handlers) h({ accelerationIncludingGravity: { x, y, z } });
  };
  return { win: win as unknown as Window, handlers, shake };
}

describe("BrowserDeviceMotion", () => {
  it("delivers readings in g only while enabled", () => {
    const { win, handlers, shake } = fakeWindow();
    const m = new BrowserDeviceMotion(win);
    const got: Acceleration[] = [];
    m.on("acceleration", (a) => got.push(a));
    shake(0, 9.80665, 0);
    expect(handlers.size).toBe(0);
    m.setEnabled(true);
    // Divided by 9.80665, this gives y = 1 and z = -0.5.
    shake(0, 9.80665, -4.903325);
    m.setEnabled(false);
    shake(1, 1, 1);
    expect(got).toEqual([{ x: 0, y: 1, z: -0.5 }]);
    expect(handlers.size).toBe(0);
  });

  it("turns iOS readings round, so a tilt to the right reads the same sign as on Android", () => {
    // The right edge lowered by 30 degrees, face up and a little upright: what each browser reports, in m/s².
    const g = 9.80665;
    const reported = { android: [-g / 2, g * 0.1, g * 0.86], ios: [g / 2, -g * 0.1, -g * 0.86] };
    const readings: Acceleration[] = [];
    // Entries come in insertion order, so the first reading is Android's and the second is iOS's;
    // x is -0.5 in both, from (-g/2)/g and (g/2)/-g.
    for (const [platform, [x, y, z]] of Object.entries(reported)) {
      const { win, shake } = fakeWindow();
      const m = new BrowserDeviceMotion(win, platform === "ios");
      m.on("acceleration", (a) => readings.push(a));
      m.setEnabled(true);
      shake(x!, y!, z!);
    }
    expect(readings[0]).toEqual(readings[1]);
    expect(readings[0]!.x).toBeCloseTo(-0.5);
    expect(readings[0]!.z).toBeCloseTo(0.86);
  });

  // The iPad and Mac rows share one user agent, so the touch point count alone (5 against 0)
  // decides between them.
  it.each([
    ["an iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15", 5, true],
    ["an iPad asking for the desktop site", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 5, true],
    ["a Mac", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 0, false],
    ["an Android phone", "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0", 5, false],
  ])("tells %s by its browser", (_name, userAgent, maxTouchPoints, apple) => {
    expect(isAppleTouchDevice({ userAgent, maxTouchPoints })).toBe(apple);
  });

  it("asks for the permission at a tap where the platform needs one, and listens once granted", async () => {
    let asked = 0;
    const { win, handlers } = fakeWindow(async () => {
      asked++;
      return "granted";
    });
    const m = new BrowserDeviceMotion(win);
    // Ignored while disabled, which leaves the permission unasked for a later tap.
    m.onGesture();
    expect(asked).toBe(0);
    m.setEnabled(true);
    expect(handlers.size).toBe(0);
    m.onGesture();
    // The request is still pending here, so this second tap must not ask again.
    m.onGesture();
    // The answer is handled in a promise callback, so the test yields to the microtask queue
    // before checking for the listener.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toBe(1);
    expect(handlers.size).toBe(1);
  });

  it("stays quiet when the permission is refused", async () => {
    const { win, handlers } = fakeWindow(async () => "denied");
    const m = new BrowserDeviceMotion(win);
    m.setEnabled(true);
    m.onGesture();
    await Promise.resolve();
    await Promise.resolve();
    expect(handlers.size).toBe(0);
  });
});
