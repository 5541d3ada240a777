import type { WallClock } from "../engine/core/Clock";
import { debugLog } from "../engine/core/log";
import { getPlatform } from "../engine/platform";
import { LocalStorage_Script } from "./LocalStorage_Script";

/** The host application's classes that take our static calls on Android. */
export const HOST_ACTIVITY = "AppActivity";
export const HOST_UTILS = "HostUtils";

/** Global hooks an iOS host may install. */
export const IOS_HOOKS = {
  rewarded: "showRewardedVideo",
  interstitial: "showInterstitial",
  showBanner: "showBanner",
  hideBanner: "hideBanner",
} as const;

const INTERSTITIAL_COOLDOWN_MS = 60000;

/** The game's bridge to the native host: advertisements, analytics and vibration. */
export class GoogleAdMob {
  private static instance: GoogleAdMob | null = null;

  /** Which interstitial kind the next Android request asks for: 0 full, 1 native. */
  AdCount = 0;
  /** Epoch ms of the last interstitial actually requested. */
  lastInterstitialTime = 0;

  static getInstance(): GoogleAdMob {
    if (!GoogleAdMob.instance) GoogleAdMob.instance = new GoogleAdMob();
    return GoogleAdMob.instance;
  }

  static resetInstance(): void {
    GoogleAdMob.instance = null;
  }

  /** The reward comes back later as the bus event `name`, once per watched video. */
  ShowRewardedVideoAd(name: string): void {
    const { kind } = getPlatform();
    if (kind === "android") this.callHost(HOST_ACTIVITY, "showRewardedVideo", "(Ljava/lang/String;)V", name);
    else if (kind === "ios") this.callHook(IOS_HOOKS.rewarded, name);
  }

  AlternativeAD(clock: WallClock): void {
    const now = clock.now();
    if (now - this.lastInterstitialTime < INTERSTITIAL_COOLDOWN_MS) {
      debugLog.debug("Interstitial cooldown not completed.");
      return;
    }
    if (LocalStorage_Script.getInstance().userData.FullSCreenAd !== 1) return;
    const { kind } = getPlatform();
    if (kind === "android") {
      if (this.AdCount === 0) {
        this.callHost(HOST_ACTIVITY, "showFullAd", "()V");
        this.AdCount = 1;
      } else {
        this.callHost(HOST_ACTIVITY, "showNativeFullAd", "()V");
        this.AdCount = 0;
      }
      this.lastInterstitialTime = now;
    } else if (kind === "ios") {
      if (this.callHook(IOS_HOOKS.interstitial)) this.lastInterstitialTime = now;
    }
  }

  ShowBoxAd(): void {
    if (getPlatform().kind === "android") this.callHost(HOST_ACTIVITY, "showNativeFullAd", "()V");
  }

  ShowBannerAd(): void {
    if (getPlatform().kind === "ios") this.callHook(IOS_HOOKS.showBanner);
  }

  HideBannerAd(): void {
    if (getPlatform().kind === "ios") this.callHook(IOS_HOOKS.hideBanner);
  }

  LevelStartLog(text: string): void {
    if (getPlatform().kind === "android")
      this.callHost(HOST_ACTIVITY, "logLevelStart", "(Ljava/lang/String;)V", text);
  }

  LevelCompleteLog(): void {
    if (getPlatform().kind === "android") this.callHost(HOST_ACTIVITY, "logLevelComplete", "()V");
  }

  Vibrate(): void {
    if (getPlatform().kind !== "android") return;
    if (LocalStorage_Script.getInstance().userData.Vibrate !== "on") return;
    this.callHost(HOST_UTILS, "vibrate", "(F)V", 0.1);
  }

  /** Asks the host to put the written screenshot into the photo album (Android). */
  SaveImageToAlbum(): void {
    if (getPlatform().kind === "android") this.callHost(HOST_ACTIVITY, "SaveImageToAlbum", "()V");
  }

  private callHost(cls: string, method: string, signature: string, ...args: (string | number)[]): void {
    try {
      getPlatform().host.callStatic(cls, method, signature, ...args);
    } catch (e) {
      debugLog.error("Native call failed", e);
    }
  }

  /** Calls an iOS hook if the host defined one; true when it was called. */
  private callHook(name: string, arg?: string): boolean {
    const hook = getPlatform().host.hooks?.[name];
    if (!hook) return false;
    try {
      hook(arg);
    } catch (e) {
      debugLog.error("Native call failed", e);
    }
    return true;
  }
}
