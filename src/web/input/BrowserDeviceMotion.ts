import { ManualDeviceMotion } from "../../engine/platform/DeviceMotion";

const STANDARD_GRAVITY = 9.80665;

/** iOS 13+ asks the player before motion events flow; the request must come from inside a gesture. */
interface PermissionedMotionEvent {
  requestPermission?: () => Promise<"granted" | "denied">;
}

/**
 * The accelerometer from devicemotion events: acceleration including gravity, in g, on the engine's
 * axes (x right of the portrait screen, y up, z out of it), which are the browser's own. Listening
 * starts when the game enables the accelerometer; where the browser needs a permission, it is asked for at
 * the next tap.
 */
export class BrowserDeviceMotion extends ManualDeviceMotion {
  private listening = false;
  private permission: "unknown" | "asking" | "granted" | "denied";

  constructor(private readonly win: Window = window) {
    super();
    const ctor = (win as unknown as { DeviceMotionEvent?: PermissionedMotionEvent }).DeviceMotionEvent;
    this.permission = ctor && typeof ctor.requestPermission === "function" ? "unknown" : "granted";
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.sync();
  }

  /** Call from inside a user gesture: asks for the motion permission once, if the platform wants one. */
  onGesture(): void {
    if (!this.enabled || this.permission !== "unknown") return;
    const ctor = (this.win as unknown as { DeviceMotionEvent?: PermissionedMotionEvent }).DeviceMotionEvent;
    const ask = ctor?.requestPermission;
    if (!ask) return;
    this.permission = "asking";
    ask
      .call(ctor)
      .then((answer) => {
        this.permission = answer === "granted" ? "granted" : "denied";
        this.sync();
      })
      .catch(() => {
        // Not inside a gesture after all: ask again at the next tap.
        this.permission = "unknown";
      });
  }

  private sync(): void {
    const want = this.enabled && this.permission === "granted";
    if (want === this.listening) return;
    this.listening = want;
    if (want) this.win.addEventListener("devicemotion", this.onMotion);
    else this.win.removeEventListener("devicemotion", this.onMotion);
  }

  private readonly onMotion = (e: DeviceMotionEvent): void => {
    const a = e.accelerationIncludingGravity;
    if (!a) return;
    this.emit({
      x: (a.x ?? 0) / STANDARD_GRAVITY,
      y: (a.y ?? 0) / STANDARD_GRAVITY,
      z: (a.z ?? 0) / STANDARD_GRAVITY,
    });
  };
}
