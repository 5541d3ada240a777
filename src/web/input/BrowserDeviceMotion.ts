import { ManualDeviceMotion } from "../../engine/platform/DeviceMotion";

const STANDARD_GRAVITY = 9.80665;

/** iOS 13+ asks the player before motion events flow; the request must come from inside a gesture. */
interface PermissionedMotionEvent {
  requestPermission?: () => Promise<"granted" | "denied">;
}

/**
 * True on iPhones and iPads, whose browsers are all WebKit: an iPad asking for the desktop site calls
 * itself a Mac, but one with a touch screen.
 */
export function isAppleTouchDevice(nav: Pick<Navigator, "userAgent" | "maxTouchPoints">): boolean {
  return (
    /\b(iPhone|iPad|iPod)\b/.test(nav.userAgent) ||
    (/\bMacintosh\b/.test(nav.userAgent) && nav.maxTouchPoints > 1)
  );
}

/**
 * The accelerometer from devicemotion events: acceleration including gravity, in g, on the engine's
 * axes (x right of the portrait screen, y up, z out of it), signed as the W3C event and Android browsers
 * have it (lying face up, z is +1). iOS Safari reports every axis with the opposite sign, so its readings
 * are turned round: tilting the phone moves the story's background the same way on both. Listening
 * starts when the game enables the accelerometer; where the browser needs a permission, it is asked for at
 * the next tap.
 */
export class BrowserDeviceMotion extends ManualDeviceMotion {
  private listening = false;
  private permission: "unknown" | "asking" | "granted" | "denied";
  /** 1 where the browser follows the W3C signs, -1 where it reports them turned round. */
  private readonly sign: 1 | -1;

  constructor(
    private readonly win: Window = window,
    invertedAxes: boolean = isAppleTouchDevice(win.navigator),
  ) {
    super();
    this.sign = invertedAxes ? -1 : 1;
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
    const k = this.sign / STANDARD_GRAVITY;
    this.emit({ x: (a.x ?? 0) * k, y: (a.y ?? 0) * k, z: (a.z ?? 0) * k });
  };
}
