/*
 * Checks when the accelerometer listens and what it reports, using a fake window whose handler set
 * shows whether a listener is attached. Without a permission function the class listens as soon as
 * it is enabled; with one, it must also be enabled, tapped and granted.
 */
import { describe, expect, it } from "vitest";
import type { Acceleration } from "../../engine/platform/DeviceMotion";
import { BrowserDeviceMotion } from "./BrowserDeviceMotion";

type Handler = (e: unknown) => void;

/** A window with devicemotion events, and optionally the permission gate some phones have. */
function fakeWindow(permission?: () => Promise<"granted" | "denied">) {
  const handlers = new Set<Handler>();
  const win = {
    DeviceMotionEvent: permission ? { requestPermission: permission } : {},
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
    shake(0, 9.80665, -4.903325);
    m.setEnabled(false);
    shake(1, 1, 1);
    // Only the middle shake arrives, divided by standard gravity: 9.80665 / 9.80665 = 1 and
    // -4.903325 / 9.80665 = -0.5.
    expect(got).toEqual([{ x: 0, y: 1, z: -0.5 }]);
    expect(handlers.size).toBe(0);
  });

  it("asks for the permission at a tap where the platform needs one, and listens once granted", async () => {
    let asked = 0;
    const { win, handlers } = fakeWindow(async () => {
      asked++;
      return "granted";
    });
    const m = new BrowserDeviceMotion(win);
    // A tap before the game enables the accelerometer must not bring up the permission question.
    m.onGesture();
    expect(asked).toBe(0);
    m.setEnabled(true);
    expect(handlers.size).toBe(0);
    m.onGesture();
    // The second tap comes while the first request is still pending, so it must not ask again.
    m.onGesture();
    // The answer is handled in a promise callback, so microtasks have to run before the listener
    // is attached.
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
