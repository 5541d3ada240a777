import { shuffleInPlace } from "../chapter_frame/shuffle";
import { ParticleSystem } from "../engine/animation";
import { debugLog } from "../engine/core/log";
import { Component, registerComponent } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";
import { tween } from "../engine/tween";
import { Button } from "../engine/widgets";
import { GoogleAdMob } from "../services/GoogleAdMob";
import { LocalStorage_Script } from "../services/LocalStorage_Script";
import { SoundScript } from "../services/SoundScript";
import { addCoins, type UserData } from "../services/userData";
import { COUNTDOWN_SECONDS } from "./countdown";
import { playTapSound, vibrate } from "./feedback";
import { levelScreenOf } from "./LevelScreen_Script";
import { runLevelCoinFlyIn } from "./levelCoins";
import { P, START_SPIN_EVENT, WHEEL_SLOT_ANGLE, WHEEL_SLOT_COINS, WHEEL_TURNS_ANGLE } from "./levelPaths";

const SPIN_SECONDS = 8;

/** The slot a final wheel angle shows: six turns and k eighths of a turn clockwise show slot k. */
export function slotOfAngle(angle: number): number | null {
  const k = (WHEEL_TURNS_ANGLE - angle) / WHEEL_SLOT_ANGLE;
  return Number.isInteger(k) && k >= 0 && k < WHEEL_SLOT_COINS.length ? k : null;
}

/**
 * The prize wheel: a free spin, then one spin for a watched advertisement, then the 24-hour countdown of
 * the chapter-select screen until the free spin comes back.
 */
export class SpinWheelScreen_Script extends Component {
  /** The final angles a spin draws from; only the 10, 30, 50 and 100 coin slots. */
  Angle_array: number[] = [-2160, -2205, -2295, -2430];

  /** The wheel is turning: no second spin starts before it stops. */
  private spinning = false;
  /** An advertisement asked for by Watch Ad and not rewarded yet. */
  private adSpinPending = false;
  /** The slot the running (or last) spin drew. */
  private drawnSlot: number | null = null;

  override start(): void {
    this.engine.bus.on(START_SPIN_EVENT, this.Start_Spin_Callback, this);
  }

  shuffle<T>(list: T[]): T[] {
    return shuffleInPlace(list, this.engine.random);
  }

  StartSpin(): void {
    if (this.spinning || !this.stillOffered(1)) return;
    this.spin(false);
  }

  WatchAdButton(): void {
    this.Button_Tap_Sound();
    vibrate();
    if (!this.stillOffered(2)) return;
    this.adSpinPending = true;
    GoogleAdMob.getInstance().ShowRewardedVideoAd(START_SPIN_EVENT);
  }

  /** The host's reward for the advertisement Watch Ad asked for; honoured once, and only at state 2. */
  Start_Spin_Callback(): void {
    if (!this.adSpinPending || this.spinning || this.userData.AvilabelSpin !== 2) {
      debugLog.debug(`${START_SPIN_EVENT} without a request: ignored`);
      return;
    }
    this.adSpinPending = false;
    this.spin(true);
  }

  /** Shows the drawn slot's prize and adds its coins; they are stored with the spin's end. */
  Generate_Item(): void {
    const k = this.drawnSlot;
    if (k === null) return;
    const prize = this.find(P.spinPrizes)?.getChildByIndex(k);
    if (prize) prize.active = true;
    addCoins(this.userData, WHEEL_SLOT_COINS[k] ?? 0);
  }

  Collect_Item(): void {
    this.setInteractable(P.spinCollectButton, false);
    this.RewardAd_Callback();
    this.Button_Tap_Sound();
    vibrate();
    levelScreenOf(this.node)?.SetDataInStarting();
  }

  /** The prize's coins fly in; they were added at the end of the spin, so this only saves. */
  RewardAd_Callback(): void {
    const canvas = this.node.parent;
    if (!canvas) return;
    runLevelCoinFlyIn(canvas, this, {
      onPay: () => {
        LocalStorage_Script.getInstance().save();
        levelScreenOf(this.node)?.SetDataInStarting();
      },
      onArrived: () => {
        this.setActive(P.spinCollectPopup, false);
        this.setInteractable(P.spinCollectButton, true);
      },
    });
  }

  CloseSpinWheel_Screen(): void {
    this.Button_Tap_Sound();
    vibrate();
    this.node.active = false;
    const wheel = this.find(P.wheel);
    if (wheel) wheel.angle = 0;
    this.setInteractable(P.spinClose, false);
    this.find(P.startSpinButton)?.setScale(0);
    this.find(P.wheelNode)?.setScale(0);
    for (const prize of wheel?.children ?? []) prize.setScale(0);
    levelScreenOf(this.node)?.SetDataInStarting();
  }

  Button_Tap_Sound(): void {
    playTapSound();
  }

  // ---- the turn -------------------------------------------------------------------------------------

  private spin(adSpin: boolean): void {
    const wheel = this.find(P.wheel);
    if (!wheel) return;
    this.spinning = true;
    this.Button_Tap_Sound();
    vibrate();
    this.setInteractable(P.spinClose, false);
    this.setActive(P.startSpinButton, false);
    if (adSpin) this.setActive(P.videoAdButton, false);
    SoundScript.getInstance().Play_Tool_Sound("WheelSpin_Sound", false, 1);
    wheel.angle = 0;
    const target = this.shuffle(this.Angle_array)[0] ?? WHEEL_TURNS_ANGLE;
    this.drawnSlot = slotOfAngle(target);
    tween(wheel)
      .to(SPIN_SECONDS, { angle: target }, { easing: "cubicOut" })
      .call(() => this.spinEnded(adSpin))
      .start();
  }

  private spinEnded(adSpin: boolean): void {
    for (const prize of this.find(P.spinPrizes)?.children ?? []) prize.active = false;
    this.Generate_Item();
    const particle = this.find(P.spinParticle);
    if (particle) {
      particle.active = true;
      particle.getComponent(ParticleSystem)?.resetSystem();
    }
    SoundScript.getInstance().Play_Tool_Sound("SpinComplete_sound", false, 1);
    this.setActive(P.spinCollectPopup, true);
    this.setInteractable(P.spinClose, true);
    const store = LocalStorage_Script.getInstance();
    if (!adSpin) {
      this.userData.AvilabelSpin = 2;
      store.save();
      this.setActive(P.timerPanel, false);
      this.setActive(P.startSpinButton, false);
      this.showAtFullSize(P.videoAdButton);
    } else {
      this.userData.AvilabelSpin = 0;
      store.save();
      this.setActive(P.videoAdButton, false);
      this.setActive(P.startSpinButton, false);
      this.showAtFullSize(P.timerPanel);
      const level = levelScreenOf(this.node);
      if (level) {
        level.remainingTime = COUNTDOWN_SECONDS;
        level.SaveTimerState();
        level.CountDownStart();
      }
    }
    this.spinning = false;
  }

  // ---- helpers --------------------------------------------------------------------------------------

  /** Whether the spin state is still `state` once another tab's stored spins are taken in. */
  private stillOffered(state: number): boolean {
    LocalStorage_Script.getInstance().refresh();
    if (this.userData.AvilabelSpin === state) return true;
    levelScreenOf(this.node)?.SetDataInStarting();
    return false;
  }

  private get userData(): UserData {
    return LocalStorage_Script.getInstance().userData;
  }

  private showAtFullSize(path: string): void {
    const n = this.find(path);
    if (!n) return;
    n.active = true;
    n.setScale(1);
  }

  private setInteractable(path: string, on: boolean): void {
    const button = this.find(path)?.getComponent(Button);
    if (button) button.interactable = on;
  }

  /** Paths are from the canvas, whose child this screen is. */
  private find(path: string): Node | null {
    return this.node.parent?.getChildByPath(path) ?? null;
  }

  private setActive(path: string, active: boolean): void {
    const n = this.find(path);
    if (n) n.active = active;
  }
}

registerComponent("SpinWheelScreen_Script", SpinWheelScreen_Script);
