import type { HostHook, NativeHost } from "../../engine/platform/NativeHost";
import type { WritableFiles } from "../../engine/platform/WritableFiles";
import type { HostContext } from "../runtime";
import {
  type Overlay,
  type OverlayHost,
  showAlbumOverlay,
  showInterstitialOverlay,
  showRewardedOverlay,
} from "./overlays";

/** One line of the host's log: analytics events and every other call the game made. */
export interface HostLogEntry {
  /** Epoch ms. */
  time: number;
  method: string;
  args: (string | number)[];
}

export interface SimulatedHostOptions {
  overlays: OverlayHost;
  files: WritableFiles;
  /** Emits a named event on the engine's global bus (the reward callbacks). */
  emit(eventName: string): void;
  /** Length of a rewarded video's countdown. */
  rewardedSeconds?: number;
  vibrate?: (ms: number) => void;
  openWindow?: (url: string) => void;
  now?: () => number;
}

const SCREENSHOT = "screenshot.png";
const MAX_LOG = 500;

/**
 * The phone's host application, simulated in the page for the browser build (which presents itself as
 * "android"). It takes the game's static calls: advertisements become in-page overlays, vibration goes to
 * the browser's vibration, analytics to a log, the album save offers the screenshot as a download and
 * store links open in a new tab without an opener. A real host replaces this class behind NativeHost.
 */
export class SimulatedHost implements NativeHost {
  readonly hooks: Record<string, HostHook | undefined> = {};
  readonly log: HostLogEntry[] = [];
  private overlay: Overlay | null = null;
  private logListeners: Array<(e: HostLogEntry) => void> = [];

  constructor(private readonly opts: SimulatedHostOptions) {}

  /** The overlay on screen, if any. */
  get currentOverlay(): Overlay | null {
    return this.overlay && !this.overlay.closed ? this.overlay : null;
  }

  onLog(fn: (e: HostLogEntry) => void): void {
    this.logListeners.push(fn);
  }

  callStatic(_className: string, method: string, _signature: string, ...args: (string | number)[]): void {
    this.note(method, args);
    switch (method) {
      case "showRewardedVideo":
        this.showRewarded(String(args[0] ?? ""));
        return;
      case "showFullAd":
        this.showInterstitial("full");
        return;
      case "showNativeFullAd":
        this.showInterstitial("native");
        return;
      case "vibrate":
        this.vibrate(Number(args[0]));
        return;
      case "SaveImageToAlbum":
        void this.saveToAlbum();
        return;
      case "openURL":
      case "openStore":
        this.openLink(String(args[0] ?? ""));
        return;
      default:
      // logLevelStart, logLevelComplete and anything else: the log is the analytics back-end.
    }
  }

  private note(method: string, args: (string | number)[]): void {
    const entry: HostLogEntry = { time: (this.opts.now ?? Date.now)(), method, args: [...args] };
    this.log.push(entry);
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    for (const l of this.logListeners) l(entry);
  }

  private showRewarded(eventName: string): void {
    // One advertisement at a time, as on a phone: a request while one shows is ignored.
    if (this.currentOverlay) return;
    this.overlay = showRewardedOverlay(this.opts.overlays, {
      seconds: this.opts.rewardedSeconds ?? 5,
      onClosed: (watched) => {
        this.overlay = null;
        this.note(watched ? "rewardedWatched" : "rewardedSkipped", [eventName]);
        if (watched && eventName) this.opts.emit(eventName);
      },
    });
  }

  private showInterstitial(kind: "full" | "native"): void {
    if (this.currentOverlay) return;
    this.overlay = showInterstitialOverlay(this.opts.overlays, kind, () => {
      this.overlay = null;
    });
  }

  private vibrate(seconds: number): void {
    const ms = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 100;
    const v = this.opts.vibrate ?? ((m: number) => navigator.vibrate?.(m));
    try {
      v(ms);
    } catch {
      // No vibrator: nothing to feel.
    }
  }

  private async saveToAlbum(): Promise<void> {
    const files = this.opts.files;
    const bytes = await files.readFile(files.writablePath + SCREENSHOT);
    if (!bytes) {
      this.note("albumSaveFailed", [SCREENSHOT]);
      return;
    }
    if (this.currentOverlay) this.currentOverlay.close();
    this.overlay = showAlbumOverlay(
      this.opts.overlays,
      { name: SCREENSHOT, bytes, type: "image/png" },
      () => {
        this.overlay = null;
      },
    );
  }

  private openLink(url: string): void {
    if (!/^https?:\/\//i.test(url)) return;
    const open = this.opts.openWindow ?? ((u: string) => window.open(u, "_blank", "noopener,noreferrer"));
    open(url);
  }
}

/** A small panel listing the host log, for a person watching what the game asks of its host. */
function showHostLog(doc: Document, host: SimulatedHost): void {
  const pre = doc.createElement("pre");
  pre.id = "host-log";
  doc.body.appendChild(pre);
  const line = (e: HostLogEntry): string =>
    `${new Date(e.time).toISOString().slice(11, 19)} ${e.method}(${e.args.map((a) => JSON.stringify(a)).join(", ")})`;
  for (const e of host.log) pre.textContent += `${line(e)}\n`;
  host.onLog((e) => {
    pre.textContent += `${line(e)}\n`;
    pre.scrollTop = pre.scrollHeight;
  });
}

/**
 * The simulated host as the game's pages set it up: `?adSeconds=N` sets the rewarded video's countdown
 * (5 s by default), `?hostlog` shows the host log.
 */
export function simulatedHost(ctx: HostContext): SimulatedHost {
  const seconds = Number(ctx.params.get("adSeconds") ?? Number.NaN);
  const host = new SimulatedHost({
    overlays: { document, frame: ctx.frame },
    files: ctx.files,
    emit: ctx.emit,
    rewardedSeconds: Number.isFinite(seconds) && seconds >= 0 ? seconds : 5,
  });
  if (ctx.params.has("hostlog")) showHostLog(document, host);
  return host;
}
