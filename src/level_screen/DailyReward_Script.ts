import { Skeleton } from "../engine/animation";
import type { TouchEvent } from "../engine/input/TouchEvent";
import { Component, registerComponent } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";
import { tween } from "../engine/tween";
import { Button } from "../engine/widgets";
import { LocalStorage_Script } from "../services/LocalStorage_Script";
import { SoundScript } from "../services/SoundScript";
import { addCoins, type UserData } from "../services/userData";
import { isRewardDue, rewardDayOf } from "./dailyCheck";
import { playTapSound, vibrate } from "./feedback";
import { levelScreenOf } from "./LevelScreen_Script";
import { runLevelCoinFlyIn } from "./levelCoins";
import { BAG_CARD_COINS, DAILY_COINS, DAY_TILE_COUNT, P } from "./levelPaths";

const SURPRISE_TILE = "Day7";
const BAG_IDLE_DELAY_MS = 1500;
const FLIP_SOUND_MS = 500;
const CARD_SHOWN_MS = 1000;
const CARD_DONE_MS = 1300;
const CLAIM_SHOWN_MS = 500;
const LANGUAGE_POPUP_MS = 100;
const TILE_POP_SECONDS = 0.2;
/** The collect that starts a cycle is followed by the language choice. */
const FIRST_DAY_COINS = 100;
/** Animations of the three cards, in opening order, and their praise clips. */
const CARD_ANIMATIONS = ["Card_open", "Card_open_c", "Card_open_l"] as const;
const CARD_PRAISE = ["Apprication_3", "Apprication_4", "Apprication_5"] as const;
const HIDDEN_SLOT = "4";

/**
 * The seven-day reward popup: a tile per day, the collect popup with its coin fly-in, and on day seven the
 * surprise bag, tapped three times for three cards.
 */
export class DailyReward_Script extends Component {
  /** The surprise bag's node, with its skeleton. */
  skeleton: Node | null = null;
  Tap_Count = 0;

  override start(): void {
    this.DayStartingTween();
  }

  /** The tiles pop in one after the other, 1.4 s in all. */
  DayStartingTween(): void {
    const tiles = this.tiles();
    for (const tile of tiles) tile.setScale(0);
    const first = tiles[0];
    if (!first) return;
    const sound = SoundScript.getInstance();
    const chain = tween(first.parent ?? first);
    for (const tile of tiles) {
      chain
        .call(() => sound.Play_Injuries_Sound("Spin_Object_Sound", false, 1))
        .sequence(tween(tile).to(TILE_POP_SECONDS, { scale: 1 }, { easing: "backOut" }));
    }
    chain.start();
  }

  Open_Collect_Popup(event?: TouchEvent): void {
    this.Button_Tap_Sound();
    vibrate();
    if (this.collectedElsewhere()) return;
    if (event?.target?.name === SURPRISE_TILE) {
      this.setActive(P.surpriseScreen, true);
      if (this.skeleton) this.skeleton.active = true;
      this.after(BAG_IDLE_DELAY_MS, () => this.Change_Clip());
      return;
    }
    this.setActive(P.dailyCollectPopup, true);
    SoundScript.getInstance().Play_Particle_Sound("Complete_Particle_Sound", false, 1);
  }

  CollectButton(): void {
    const button = this.find(P.dailyCollectButton)?.getComponent(Button);
    if (button) button.interactable = false;
    this.Button_Tap_Sound();
    vibrate();
    if (this.collectedElsewhere()) return;
    const d = this.userData;
    const today = rewardDayOf(this.engine.wallClock);
    d.Date = today.day;
    d.Month = today.month;
    d.Year = today.year;
    d.Day += 1;
    const coins = DAILY_COINS[d.Day - 1];
    if (coins !== undefined) {
      this.RewardAd_Callback(coins);
      return;
    }
    // The seventh day: the bag's coins are in memory already.
    this.setActive(P.dailyPopup, false);
    d.Day = 0;
    LocalStorage_Script.getInstance().save();
    levelScreenOf(this.node)?.SetDataInStarting();
  }

  /** The daily coins fly in; the day is stored with them. */
  RewardAd_Callback(amount: number): void {
    const canvas = this.node.parent;
    if (!canvas) return;
    runLevelCoinFlyIn(canvas, this, {
      onPay: () => {
        addCoins(this.userData, amount);
        LocalStorage_Script.getInstance().save();
        levelScreenOf(this.node)?.SetDataInStarting();
      },
      onArrived: () => {
        this.setActive(P.dailyPopup, false);
        this.after(LANGUAGE_POPUP_MS, () => {
          if (amount === FIRST_DAY_COINS) this.setActive(P.languagePopup, true);
        });
      },
    });
  }

  /** A tap on the bag opens the next card; the button stays off until the card has come out. */
  Set_VS_Skeleton(): void {
    const k = this.Tap_Count;
    const animation = CARD_ANIMATIONS[k];
    if (animation === undefined) return;
    const sound = SoundScript.getInstance();
    this.after(FLIP_SOUND_MS, () => sound.Play_Particle_Sound("Flip_Card_Sound", false, 1));
    this.Button_Tap_Sound();
    vibrate();
    const tap = this.find(P.tapButton);
    const button = tap?.getComponent(Button);
    if (button) button.interactable = false;
    const bag = this.bag();
    if (bag) bag.loop = false;
    if (tap) tap.active = true;
    this.Tap_Count = k + 1;
    if (bag) bag.animation = animation;
    if (k === CARD_ANIMATIONS.length - 1 && tap) tap.active = false;
    this.after(CARD_SHOWN_MS, () => {
      sound.Play_Injuries_Sound(CARD_PRAISE[k] ?? "", false, 1);
      this.setActive(`${P.bagCards}/Reward${k + 1}`, true);
      addCoins(this.userData, BAG_CARD_COINS[k] ?? 0);
    });
    this.after(CARD_DONE_MS, () => this.Change_Clip());
  }

  Change_Clip(): void {
    const tap = this.find(P.tapButton);
    const button = tap?.getComponent(Button);
    if (button) button.interactable = true;
    const bag = this.bag();
    if (bag) bag.loop = true;
    if (this.Tap_Count === 0) {
      if (bag) bag.animation = "Idle";
      this.setActive(P.bagGlow, true);
      if (tap) tap.active = true;
      return;
    }
    if (bag) bag.animation = "Open_bag";
    if (this.Tap_Count === CARD_ANIMATIONS.length) {
      this.after(CLAIM_SHOWN_MS, () => this.setActive(P.claimButton, true));
    }
  }

  /**
   * Claim always completes the day: the card coins are stored with `Day` back at 0, so the bag is not
   * offered again for the same day. A spin wheel left open beneath is closed with it.
   */
  Collect_Bag_Reward(): void {
    this.Tap_Count = 0;
    this.CollectButton();
    this.setActive(P.surpriseScreen, false);
    for (let k = 1; k <= CARD_ANIMATIONS.length; k++) this.setActive(`${P.bagCards}/Reward${k}`, false);
    this.setActive(P.claimButton, false);
    this.setActive(P.spinScreen, false);
  }

  HideSlot(): void {
    this.setSlotAlpha(0);
  }

  ShowSlot(): void {
    this.setSlotAlpha(1);
  }

  Button_Tap_Sound(): void {
    playTapSound();
  }

  // ---- helpers --------------------------------------------------------------------------------------

  /**
   * Whether another tab has stored today's collect since this popup opened; then nothing is paid here and
   * the popup closes.
   */
  private collectedElsewhere(): boolean {
    LocalStorage_Script.getInstance().refresh();
    if (isRewardDue(rewardDayOf(this.engine.wallClock), this.userData)) return false;
    for (const path of [P.dailyCollectPopup, P.surpriseScreen, P.dailyPopup]) this.setActive(path, false);
    levelScreenOf(this.node)?.SetDataInStarting();
    return true;
  }

  private get userData(): UserData {
    return LocalStorage_Script.getInstance().userData;
  }

  private tiles(): Node[] {
    return [...(this.find(P.dayTiles)?.children ?? [])].slice(0, DAY_TILE_COUNT);
  }

  private bag(): Skeleton | null {
    return this.skeleton?.getComponent(Skeleton) ?? null;
  }

  private setSlotAlpha(alpha: number): void {
    const slot = this.bag()?.findSlot(HIDDEN_SLOT);
    if (slot) slot.color.a = alpha;
  }

  private after(ms: number, fn: () => void): void {
    this.engine.scheduler.after(ms, fn, this, "daily reward");
  }

  /** Paths are from the canvas, whose child this popup is. */
  private find(path: string): Node | null {
    return this.node.parent?.getChildByPath(path) ?? null;
  }

  private setActive(path: string, active: boolean): void {
    const n = this.find(path);
    if (n) n.active = active;
  }
}

registerComponent("DailyReward_Script", DailyReward_Script);
