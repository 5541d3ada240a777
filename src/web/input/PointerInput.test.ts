/*
 * Feeds fake pointer events through PointerInput into a real engine and records which touch phases
 * a target node hears. Each test starts from a reset engine, a newly mounted scene and a new
 * canvas, so no finger carries over. The tests dispatch events, step the engine and then compare
 * the phases, which pins down that only one finger at a time makes a touch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Engine, resetEngine } from "../../engine/core/Engine";
import { addBox, mountTestScene } from "../../engine/input/testing";
import type { Node } from "../../engine/scene_graph/Node";
import { PointerInput } from "./PointerInput";

/** A canvas stand-in that takes pointer events and capture calls. */
function fakeCanvas(): HTMLElement {
  // A bare EventTarget dispatches events without a DOM; the capture call is stubbed to do nothing.
  const el = new EventTarget() as unknown as HTMLElement;
  Object.assign(el, { setPointerCapture: () => undefined });
  return el;
}

function pointer(el: HTMLElement, type: string, id: number, x: number, y: number): void {
  // The pointer fields are copied onto a plain Event, so no PointerEvent constructor is needed.
  const e = Object.assign(new Event(type, { cancelable: true }), {
    pointerId: id,
    pointerType: "touch",
    button: 0,
    clientX: x,
    clientY: y,
  });
  el.dispatchEvent(e);
}

let engine: Engine;
let target: Node;
let heard: string[];
let el: HTMLElement;

beforeEach(() => {
  engine = resetEngine();
  mountTestScene((root) => {
    target = addBox(root, "Target", 0, 0, 640, 1136);
  });
  heard = [];
  for (const phase of ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const)
    target.on(phase, () => heard.push(phase));
  el = fakeCanvas();
  new PointerInput(el, engine.input, {
    // Both conversions return the point unchanged, so client coordinates serve directly as design
    // coordinates.
    toCanvas: (x, y) => ({ x, y }),
    screenToDesign: (x, y) => ({ x, y }),
  });
});

describe("pointer input", () => {
  it("keeps the first finger's touch whole and never makes one of the second finger", () => {
    pointer(el, "pointerdown", 1, 100, 100);
    pointer(el, "pointerdown", 2, 300, 300);
    pointer(el, "pointermove", 2, 320, 320);
    pointer(el, "pointermove", 1, 120, 100);
    pointer(el, "pointerup", 1, 120, 100);
    pointer(el, "pointerup", 2, 320, 320);
    engine.step();
    // One move, not two: finger 2's move to 320, 320 is dropped, and its release after finger 1's
    // adds no second end.
    expect(heard).toEqual(["touch-start", "touch-move", "touch-end"]);
    expect(engine.input.touching).toBe(false);
    // The next finger down is a touch again.
    pointer(el, "pointerdown", 3, 100, 100);
    pointer(el, "pointerup", 3, 100, 100);
    engine.step();
    // Skips the three phases already checked above.
    expect(heard.slice(3)).toEqual(["touch-start", "touch-end"]);
  });

  it("starts no touch from a second finger when the first one was refused", () => {
    // Input is off only for finger 1's press. Finger 2 then lands with input on but finger 1 still
    // down, so it is still not a first finger.
    engine.input.enabled = false;
    pointer(el, "pointerdown", 1, 100, 100);
    engine.input.enabled = true;
    pointer(el, "pointerdown", 2, 300, 300);
    pointer(el, "pointerup", 2, 300, 300);
    pointer(el, "pointerup", 1, 100, 100);
    engine.step();
    expect(heard).toEqual([]);
    expect(engine.input.touching).toBe(false);
  });
});
