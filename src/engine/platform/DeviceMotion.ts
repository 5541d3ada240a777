import { EventEmitter, type Listener } from "../scene_graph/NodeEvents";

/**
 * Acceleration including gravity, in g, along the device's axes (x to the right of a portrait screen, y
 * up, z out), signed as Android and the W3C event have it: lying face up reads z = +1, the right edge
 * lowered reads x < 0. Each platform's back-end turns its own readings into these, so the game reads
 * one convention.
 */
export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

export type MotionEvents = { acceleration: [Acceleration] };
export type AccelerationListener = Listener<[Acceleration]>;

/** The accelerometer. Events arrive only while it is enabled; listeners may be bound to a target. */
export interface DeviceMotion {
  on(type: "acceleration", fn: AccelerationListener, target?: unknown): void;
  off(type: "acceleration", fn?: AccelerationListener, target?: unknown): void;
  setEnabled(enabled: boolean): void;
  readonly enabled: boolean;
}

/** A device-motion source driven by hand (tests, and the base of the browser one). */
export class ManualDeviceMotion implements DeviceMotion {
  private readonly events = new EventEmitter<MotionEvents>();
  private _enabled = false;

  get enabled(): boolean {
    return this._enabled;
  }

  setEnabled(enabled: boolean): void {
    this._enabled = !!enabled;
  }

  on(type: "acceleration", fn: AccelerationListener, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  off(type: "acceleration", fn?: AccelerationListener, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  /** Delivers one reading to the listeners, if the accelerometer is on; readings that are not numbers read as 0. */
  emit(a: Partial<Acceleration>): void {
    if (!this._enabled) return;
    this.events.emit("acceleration", { x: finite(a.x), y: finite(a.y), z: finite(a.z) });
  }
}

function finite(v: number | undefined): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}
