import { loadFailureOn } from "../chapter_frame/LoadFailure_Script";
import { runLoadingBar } from "../chapter_frame/loadingBar";
import { type Download, fetchChapter, whenChapterLoaded } from "../chapter_frame/whenLoaded";
import { CHAPTERS, isChapterBuilt } from "../chapterRegistry";
import { epochSeconds } from "../engine/core/Clock";
import { debugLog } from "../engine/core/log";
import type { TouchEvent } from "../engine/input/TouchEvent";
import { getResources } from "../engine/resources";
import type { SpriteFrame } from "../engine/resources/assets";
import { Component, registerComponent } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";
import { getStorage } from "../engine/storage";
import { Tween, tween } from "../engine/tween";
import { Button, EditBox, Label, PageView, ScrollView, Sprite } from "../engine/widgets";
import { CHAPTER_SCENE } from "../sceneNames";
import { GoogleAdMob } from "../services/GoogleAdMob";
import { adoptedFields, LocalStorage_Script, USER_DATA_ADOPTED_EVENT } from "../services/LocalStorage_Script";
import { SoundScript } from "../services/SoundScript";
import { addCoins, type UserData } from "../services/userData";
import {
  COUNTDOWN_SECONDS,
  clampRemaining,
  formatCountdown,
  missedSeconds,
  REMAINING_TIME_KEY,
  readStoredSeconds,
  resumedRemaining,
  START_TIME_KEY,
} from "./countdown";
import { isRewardDue, rewardDayOf } from "./dailyCheck";
import { playPopupSound, playTapSound, vibrate } from "./feedback";
import { runLevelCoinFlyIn } from "./levelCoins";
import { LABEL_ROWS, LEVEL_ARRAY, P, REWARD_AD_EVENT } from "./levelPaths";

const REWARD_AD_COINS = 25;
const SPIN_BUTTON_DELAY_MS = 1000;
/**
 * Six full turns (6 × 360 = 2160), so going back to angle 0 before each repeat shows no jump.
 */
const SPIN_BUTTON_TURN = -2160;
const SPIN_BUTTON_SECONDS = 8;
const PAGE_TURN_SECONDS = 0.3;
const SCROLL_TO_TOP_SECONDS = 1;
const PLAY_MUSIC_VOLUME = 0.01;
/**
 * Caps how many of the wheel's children count as prizes, and fixes the pop-in at eight prize steps
 * even when the wheel holds fewer.
 */
const WHEEL_PRIZE_COUNT = 8;
/** The wheel's pop-in brings the prizes in from the last to the first. */
const MIRRORED_PRIZE = 4;

/**
 * Null means no picture was assigned; the methods that use these fields test for it and leave the
 * sprite as it is.
 */
type SpriteFrameValue = SpriteFrame | string | null;

/**
 * The chapter-select screen: pages through the chapters and starts one, shows the player's avatar, name
 * and coins, offers the daily reward, runs the spin wheel's countdown and opens the popups. The popups'
 * own components call back into it for the refresh, the relabelling and the countdown.
 */
export class LevelScreen_Script extends Component {
  SoundONImage: SpriteFrameValue = null;
  SoundOFFImage: SpriteFrameValue = null;
  timerLabel: Label | null = null;
  Daily_Reward_SpriteFrame: SpriteFrameValue = null;
  Next_Button: Sprite | null = null;
  Previous_Button: Sprite | null = null;

  /**
   * Today's date, taken once in onLoad; Date holds the day part alone.
   */
  Date = 0;
  Month = 0;
  Year = 0;
  countdownDuration = COUNTDOWN_SECONDS;
  /**
   * Seconds left until the free spin.
   */
  remainingTime = COUNTDOWN_SECONDS;
  /**
   * SaveTimerState rewrites this entry on each running tick, so it holds the epoch second of the
   * last save, not the moment the wait began.
   */
  startTimeKey = START_TIME_KEY;
  remainingTimeKey = REMAINING_TIME_KEY;
  /**
   * Turns a page index into a chapter number; an index past its end gives undefined, which
   * PlayButton refuses.
   */
  levelArray: readonly number[] = LEVEL_ARRAY;
  /** Which chapters this build can play; tests may stand in for chapters they do not load. */
  static chapterBuilt: (chapter: number | undefined) => boolean = isChapterBuilt;

  /** A reward advertisement asked for by this screen and not rewarded yet. */
  private rewardAdPending = false;
  /** Set by the first Play that starts its loading bar. */
  private playStarted = false;
  /** Counts the Plays begun and given up: what a given-up Play's download brings changes nothing. */
  private playRound = 0;
  /** Wall-clock ms of the countdown's last tick, to make up for a frame loop that stood still. */
  private lastTickMs = 0;
  /**
   * Held in a field so that schedule and unschedule are given the same function object; the arrow
   * also keeps `this` bound.
   */
  private readonly tick = (): void => this.updateTimer();

  // ---- scene callbacks ------------------------------------------------------------------------------

  override onLoad(): void {
    this.ChangeLabel();
    const today = rewardDayOf(this.engine.wallClock);
    this.Date = today.day;
    this.Month = today.month;
    this.Year = today.year;
    this.countdownDuration = COUNTDOWN_SECONDS;
    this.remainingTime = COUNTDOWN_SECONDS;
    this.startTimeKey = START_TIME_KEY;
    this.remainingTimeKey = REMAINING_TIME_KEY;
    this.Check_DailyReward();
    this.engine.bus.on(USER_DATA_ADOPTED_EVENT, this.recordAdopted, this);
    const spin = this.userData.AvilabelSpin;
    // The first launch's date reaches storage with this save.
    if (spin === 1) this.store.save();
    this.showSpinPanel(spin);
    if (spin === 0) this.CountDownStart();
  }

  override start(): void {
    const engine = this.engine;
    this.SetDataInStarting();
    engine.bus.on(REWARD_AD_EVENT, this.RewardAd_Callback, this);
    engine.preloadScene(CHAPTER_SCENE);
    engine.scheduler.after(SPIN_BUTTON_DELAY_MS, () => this.turnSpinButton(), this, "spin button turn");
    this.pageView?.scrollToPage(this.userData.ScrollPageIndex, 0);
    this.showChapterProgress();
  }

  // ---- labels and refresh ---------------------------------------------------------------------------

  ChangeLabel(): void {
    const store = this.store;
    const pages = this.find(P.pages);
    for (const k of CHAPTERS) {
      const title = pages?.getChildByPath(`${k}/Chapter_Label`) ?? null;
      if (title) title.active = true;
      store.UpdateUI(title, `CHAPTER ${k}`);
    }
    const titles = this.find(P.loadingTitles);
    if (titles) {
      for (const t of titles.children) t.active = false;
      const chosen = titles.getChildByName(this.userData.Language);
      if (chosen) chosen.active = true;
    }
    for (const [path, key] of LABEL_ROWS) store.UpdateUI(this.find(path), key);
  }

  /**
   * Safe to repeat: start, a paid advertisement and the profile popup's Save all use it to bring
   * the screen in line with the stored data. It overwrites the name box, so a typed name has to be
   * stored before the call.
   */
  SetDataInStarting(): void {
    const d = this.userData;
    const box = this.find(P.nameBox);
    const edit = box?.getComponent(EditBox);
    if (edit) edit.string = d.PlayerName;
    this.setText(box?.getChildByName("TEXT_LABEL") ?? null, d.PlayerName);
    this.setText(this.find(P.nameLabel), d.PlayerName);
    this.ShowProfilePicture(d.Profile);
    this.showToggle(P.musicToggle, d.BGMusic);
    this.showToggle(P.soundToggle, d.Sound);
    this.showToggle(P.vibrateToggle, d.Vibrate);
    this.showSpinPanel(d.AvilabelSpin);
    const avatars = this.avatarNodes();
    // With Chapter 3 and ten avatars, the locks of avatars 1 to 3 are hidden. The minimum keeps n
    // - 1 inside the list when there are fewer avatars than chapters. Locks are only removed here,
    // not put back.
    const unlocked = Math.min(d.Chapter, avatars.length);
    for (let n = 1; n <= unlocked; n++) {
      const lock = avatars[n - 1]?.getChildByName("Lock_image");
      if (lock) lock.active = false;
    }
    for (const path of [P.dailyCoinLabel, P.spinCoinLabel, P.levelCoinLabel]) {
      this.setText(this.find(path), String(d.Coin));
    }
  }

  /**
   * Another tab stored fields this screen shows: they are shown as they now stand, a daily reward collected
   * there is no longer offered here, and the spin wheel follows the state stored there.
   */
  private recordAdopted(list?: unknown): void {
    const fields = adoptedFields(list);
    const d = this.userData;
    if (fields.has("Language")) this.ChangeLabel();
    if (fields.has("BGMusic")) {
      const sound = SoundScript.getInstance();
      if (d.BGMusic === "on") sound.Play_BG_Music();
      else sound.Stop_BG_Music();
    }
    // A name being typed in the open profile stays as typed.
    const box = this.find(P.nameBox)?.getComponent(EditBox);
    const typed = this.find(P.profilePopup)?.active ? box?.string : undefined;
    this.SetDataInStarting();
    if (box && typed !== undefined) box.string = typed;
    this.showChapterProgress();
    if (fields.has("AvilabelSpin")) {
      const scheduler = this.engine.scheduler;
      if (d.AvilabelSpin === 0) {
        if (!scheduler.isScheduled(this.tick, this)) {
          this.remainingTime = COUNTDOWN_SECONDS;
          this.CountDownStart();
        }
      } else scheduler.unschedule(this.tick, this);
      this.spinPanelButton()?.setScale(1);
    }
    this.closeCollectedDailyReward();
  }

  /** The daily reward offered here was collected in another tab: it closes, unless a collect runs here. */
  private closeCollectedDailyReward(): void {
    if (this.find(P.dailyPopup)?.active !== true) return;
    if (isRewardDue({ day: this.Date, month: this.Month, year: this.Year }, this.userData)) return;
    if (this.find(P.dailyCollectPopup)?.active || this.find(P.surpriseScreen)?.active) return;
    this.setActive(P.dailyPopup, false);
  }

  /** Loads avatar `n` into the top panel; the picture arrives later, and a missing one keeps the old. */
  ShowProfilePicture(n: number): void {
    getResources().load(
      `Profile_Image/${n}/spriteFrame`,
      "spriteFrame",
      (err, frame) => {
        const sprite = this.find(P.profileImage)?.getComponent(Sprite);
        if (!err && frame && sprite) sprite.spriteFrame = frame;
      },
      this,
    );
  }

  // ---- the daily reward -----------------------------------------------------------------------------

  Check_DailyReward(): void {
    if (isRewardDue({ day: this.Date, month: this.Month, year: this.Year }, this.userData))
      this.GiveRewared();
  }

  /**
   * Opens the popup with the tile at zero-based index Day ready to tap and the earlier ones marked
   * as taken. With Day 2, tile 2 gets its button and Round, while tiles 0 and 1 lose their amount
   * and gain the mark. Nothing is paid or stored at this point.
   */
  GiveRewared(): void {
    const d = this.userData.Day;
    const prize = this.find(P.dailyPrizes)?.getChildByIndex(d);
    if (prize) prize.active = true;
    const tiles = this.find(P.dayTiles);
    const today = tiles?.getChildByIndex(d);
    const button = today?.getComponent(Button);
    if (button) button.interactable = true;
    const round = today?.getChildByName("Round");
    if (round) round.active = true;
    this.setActive(P.dailyPopup, true);
    for (let i = 0; i < d; i++) {
      const tile = tiles?.getChildByIndex(i);
      if (!tile) continue;
      const amount = tile.getChildByName("Label");
      if (amount) amount.active = false;
      const mark = tile.getChildByName("Right_Image");
      if (mark) mark.active = true;
      const sprite = tile.getComponent(Sprite);
      if (sprite && this.Daily_Reward_SpriteFrame) sprite.spriteFrame = this.Daily_Reward_SpriteFrame;
    }
  }

  // ---- chapter pages --------------------------------------------------------------------------------

  Check_Function(): void {
    const pv = this.pageView;
    if (!pv) return;
    const i = pv.getCurrentPageIndex();
    const count = pv.pageCount;
    // A page opens only if the player has reached it and the build holds its chapter. With Chapter
    // 2, index 1 passes the first test (2 <= 2) and index 2 fails it (3 <= 2).
    const built = LevelScreen_Script.chapterBuilt(this.levelArray[i]);
    const open = i + 1 <= this.userData.Chapter && built;
    this.setActive(P.playButton, open);
    this.setActive(P.grayscaleButton, !open);
    // A page whose chapter is not in this build yet says so instead of asking to play the previous one.
    this.store.UpdateUI(this.find(P.grayscaleLabel), built ? "PLAY PREVIOUS TO UNLOCK" : "COMMING SOON");
    // Of six pages, index 0 greys Previous, index 5 greys Next, and index 2 clears both. At either
    // end the opposite arrow is not touched and keeps the look it had.
    if (i === 0) this.grey(this.Previous_Button, true);
    else if (i + 1 !== count) this.grey(this.Next_Button, false);
    if (i + 1 === count) this.grey(this.Next_Button, true);
    else if (i !== 0) this.grey(this.Previous_Button, false);
  }

  /**
   * Works from the index read before the scroll starts, so the target is i + 1 throughout. With
   * six pages, a tap at index 4 leads to the last page and greys the tapped arrow; a tap at index
   * 5 does nothing, not even a sound.
   */
  NextButton(event?: TouchEvent): void {
    debugLog.debug("Next Button");
    const pv = this.pageView;
    if (!pv) return;
    const i = pv.getCurrentPageIndex();
    const last = pv.pageCount - 1;
    if (i >= last) return;
    this.Button_Tap_Sound();
    this.grey(this.Previous_Button, false);
    pv.scrollToPage(i + 1, PAGE_TURN_SECONDS);
    if (i + 1 === last) this.grey(spriteOf(event), true);
  }

  /**
   * The mirror of NextButton: leaving index 1 leads to page 0, so the tapped arrow turns grey, and
   * Next is cleared because a page now lies ahead.
   */
  PreviousButton(event?: TouchEvent): void {
    debugLog.debug("Previous Button");
    const pv = this.pageView;
    if (!pv) return;
    const i = pv.getCurrentPageIndex();
    if (i <= 0) return;
    this.Button_Tap_Sound();
    this.grey(this.Next_Button, false);
    pv.scrollToPage(i - 1, PAGE_TURN_SECONDS);
    if (i === 1) this.grey(spriteOf(event), true);
  }

  PlayButton(): void {
    const pv = this.pageView;
    if (!pv) return;
    const index = pv.getCurrentPageIndex();
    const chapter = this.levelArray[index];
    if (chapter === undefined || chapter > this.userData.Chapter || !LevelScreen_Script.chapterBuilt(chapter))
      return;
    // The bar is already running towards the chapter: a second tap changes nothing.
    if (this.playStarted) return;
    this.playStarted = true;
    const d = this.userData;
    d.ScrollPageIndex = index;
    this.store.save();
    d.Current_Chapter = chapter;
    this.store.save();
    this.Button_Tap_Sound();
    vibrate();
    const screen = this.find(P.loadingScreen);
    const round = ++this.playRound;
    // The chapter's code and pictures download while the bar fills; the scene changes once both are
    // here. A picture of this screen failing meanwhile stops the Play too when its message is left.
    const download = fetchChapter(this.engine, CHAPTER_SCENE, chapter);
    loadFailureOn(this.node)?.whileReported(
      () => undefined,
      () => this.givePlayBack(screen),
    );
    runLoadingBar(this.engine, screen, this.sprite(P.loadingBar), () => {
      if (round === this.playRound) this.awaitChapter(screen, chapter, round, download);
    });
  }

  /** Opens the chapter once it is here; a download that failed says so, with Retry and Back. */
  private awaitChapter(screen: Node | null, chapter: number, round: number, pending?: Download): void {
    whenChapterLoaded(
      CHAPTER_SCENE,
      chapter,
      this,
      () => {
        if (round === this.playRound) this.openChapter(screen);
      },
      () => {
        if (round !== this.playRound) return;
        loadFailureOn(this.node)?.show(
          () => this.awaitChapter(screen, chapter, round),
          () => this.givePlayBack(screen),
        );
      },
      pending,
    );
  }

  /** The Play given up: the screen as before the tap, and nothing of that Play comes back. */
  private givePlayBack(screen: Node | null): void {
    this.playRound++;
    this.playStarted = false;
    const bar = this.sprite(P.loadingBar);
    if (bar) Tween.stopAllByTarget(bar);
    if (screen) screen.active = false;
    loadFailureOn(this.node)?.whileReported(null);
  }

  private openChapter(screen: Node | null): void {
    if (!this.engine.loadScene(CHAPTER_SCENE)) {
      // No chapter scene to go to: give the screen back rather than leave it under the bar.
      this.givePlayBack(screen);
      return;
    }
    const sound = SoundScript.getInstance();
    sound.Stop_BG_Music();
    sound.BGMusic("Play_Area_Sound", true, PLAY_MUSIC_VOLUME);
    GoogleAdMob.getInstance().LevelStartLog(String(this.userData.Current_Chapter));
  }

  // ---- other buttons --------------------------------------------------------------------------------

  SettingButton(): void {
    this.openPopup(P.settingPopup);
  }

  AlbumButton(): void {
    this.openPopup(P.albumScreen);
  }

  CloseAlbumScreen(): void {
    this.Button_Tap_Sound();
    vibrate();
    this.setActive(P.albumScreen, false);
    playPopupSound();
  }

  /**
   * Sets the frames back to the stored avatar at each opening, so a choice left unsaved earlier
   * does not show. Profile counts from 1: Profile 3 selects avatars[2].
   */
  ProfileButton(): void {
    this.Button_Tap_Sound();
    const avatars = this.avatarNodes();
    for (const avatar of avatars) {
      const frame = avatar.getChildByName("Frame");
      if (frame) frame.active = false;
    }
    const chosen = avatars[this.userData.Profile - 1]?.getChildByName("Frame");
    if (chosen) chosen.active = true;
    vibrate();
    this.setActive(P.profilePopup, true);
    this.find(P.profileScroll)?.getComponent(ScrollView)?.scrollToTop(SCROLL_TO_TOP_SECONDS);
    playPopupSound();
  }

  RewardAdButton(): void {
    this.Button_Tap_Sound();
    vibrate();
    // Set before the request, so that a reward arriving at once would still be recognised.
    this.rewardAdPending = true;
    GoogleAdMob.getInstance().ShowRewardedVideoAd(REWARD_AD_EVENT);
  }

  /** The host's reward for the advertisement this screen asked for; anything unasked for pays nothing. */
  RewardAd_Callback(): void {
    if (!this.rewardAdPending) {
      debugLog.debug(`${REWARD_AD_EVENT} without a request: ignored`);
      return;
    }
    // Cleared before the coins fly, so a second event for the same request pays nothing. The coins
    // are added only when the fly-in calls onPay, and the refresh comes last because it reads the
    // new total.
    this.rewardAdPending = false;
    runLevelCoinFlyIn(this.node, this, {
      onPay: () => {
        addCoins(this.userData, REWARD_AD_COINS);
        this.store.save();
        this.SetDataInStarting();
      },
    });
  }

  Button_Tap_Sound(): void {
    playTapSound();
  }

  // ---- the spin wheel's screen ----------------------------------------------------------------------

  SpinWheelButton(): void {
    this.Button_Tap_Sound();
    vibrate();
    // Everything the pop-in grows starts from scale 0, the prizes here and the wheel and panel
    // parts below.
    for (const prize of this.wheelPrizes()) prize.setScale(0);
    this.SpinWheelStartingTween();
    // The close button is locked while the pop-in runs; the last call in that tween unlocks it.
    this.setInteractable(P.spinClose, false);
    for (const path of [P.timerPanel, P.videoAdButton, P.startSpinButton, P.wheelNode]) {
      this.find(path)?.setScale(0);
    }
    this.setActive(P.spinScreen, true);
    this.showSpinPanel(this.userData.AvilabelSpin);
  }

  /** The wheel, then its prizes from the last to the first, then the spin panel's button; 2.1 s in all. */
  SpinWheelStartingTween(): void {
    const wheelNode = this.find(P.wheelNode);
    if (!wheelNode) return;
    const sound = SoundScript.getInstance();
    // Gives back a function instead of playing the clip, because the tween has to run it when its
    // turn comes.
    const clip = (name: string) => () => sound.Play_Injuries_Sound(name, false, 1);
    const popIn = tween(wheelNode).call(clip("plucker_Sound")).to(0.3, { scale: 1 }, { easing: "backOut" });
    const prizes = this.wheelPrizes();
    // The time adds up as 0.3 for the wheel, 8 × 0.2 for the prizes and 0.2 for the button, 2.1 in
    // total. A missing prize is replaced by a delay of the same length, so sounds and steps keep
    // their rhythm.
    for (let k = WHEEL_PRIZE_COUNT - 1; k >= 0; k--) {
      popIn.call(clip("Spin_Object_Sound"));
      const prize = prizes[k];
      // Zero-based index 4, the fifth prize, ends at x = -1 and so stands flipped sideways.
      const scale = k === MIRRORED_PRIZE ? { x: -1, y: 1 } : { x: 1, y: 1 };
      if (prize) popIn.sequence(tween(prize).to(0.2, { scale }, { easing: "backOut" }));
      else popIn.delay(0.2);
    }
    popIn.call(clip("Tool_Out_Sound"));
    // Chosen while the tween is being built: if the countdown ends during the pop-in, the tween
    // still grows the countdown panel.
    const button = this.spinPanelButton();
    if (button) popIn.sequence(tween(button).to(0.2, { scale: 1 }, { easing: "backOut" }));
    else popIn.delay(0.2);
    popIn.call(() => this.setInteractable(P.spinClose, true)).start();
  }

  // ---- the spin wheel's countdown -------------------------------------------------------------------

  CountDownStart(): void {
    if (this.userData.AvilabelSpin !== 0) return;
    this.LoadTimerState();
    this.lastTickMs = this.engine.wallClock.now();
    this.engine.scheduler.schedule(this.tick, 1, this);
  }

  LoadTimerState(): void {
    const storage = getStorage();
    const start = readStoredSeconds(storage.getItem(this.startTimeKey));
    const remaining = readStoredSeconds(storage.getItem(this.remainingTimeKey));
    // An unreadable value counts as missing: the wait keeps the value it has.
    if (start === null || remaining === null) return;
    this.remainingTime = resumedRemaining(start, remaining, epochSeconds(this.engine.wallClock));
  }

  updateTimer(): void {
    const now = this.engine.wallClock.now();
    const missed = missedSeconds(now - this.lastTickMs);
    this.lastTickMs = now;
    if (this.remainingTime > 0) {
      this.remainingTime = clampRemaining(this.remainingTime - 1 - missed);
      this.UpdateTimerLabel();
      this.SaveTimerState();
      return;
    }
    this.engine.scheduler.unschedule(this.tick, this);
    this.userData.AvilabelSpin = 1;
    this.store.save();
    this.setActive(P.timerPanel, false);
    this.setActive(P.videoAdButton, false);
    const spin = this.find(P.startSpinButton);
    if (spin) {
      spin.active = true;
      spin.setScale(1);
    }
  }

  UpdateTimerLabel(): void {
    if (this.timerLabel) this.timerLabel.string = formatCountdown(this.remainingTime);
  }

  SaveTimerState(): void {
    const storage = getStorage();
    storage.setItem(this.startTimeKey, String(epochSeconds(this.engine.wallClock)));
    storage.setItem(this.remainingTimeKey, String(this.remainingTime));
  }

  // ---- helpers --------------------------------------------------------------------------------------

  get pageView(): PageView | null {
    return this.find(P.pageView)?.getComponent(PageView) ?? null;
  }

  private get store(): LocalStorage_Script {
    return LocalStorage_Script.getInstance();
  }

  private get userData(): UserData {
    return this.store.userData;
  }

  /**
   * A chapter page's widget as the scene hands it in: the progress label as `Chapter_N_Label`, the
   * completion mark as `Chapter_N_Right_Sprite`, one pair per chapter of the registry.
   */
  private pageWidget<T>(
    chapter: number,
    part: "Label" | "Right_Sprite",
    type: abstract new () => T,
  ): T | null {
    const v = (this as unknown as Record<string, unknown>)[`Chapter_${chapter}_${part}`];
    return v instanceof type ? v : null;
  }

  private showChapterProgress(): void {
    for (const n of CHAPTERS) {
      const phase = this.store.phaseOf(n);
      const label = this.pageWidget(n, "Label", Label);
      if (phase === 4) {
        if (label) label.string = "05/05";
        const mark = this.pageWidget(n, "Right_Sprite", Sprite);
        if (mark) mark.grayscale = false;
      } else if (label) {
        label.string = `0${phase}/05`;
      }
    }
  }

  private turnSpinButton(): void {
    const round = this.find(P.spinButtonWheel);
    if (!round) return;
    tween(round)
      .set({ angle: 0 })
      .to(SPIN_BUTTON_SECONDS, { angle: SPIN_BUTTON_TURN }, { easing: "cubicOut" })
      .repeatForever()
      .start();
  }

  /** Shows the spin panel's one part for the state: the countdown, the free spin or the advertisement. */
  private showSpinPanel(state: number): void {
    // State 0 is the wait, 1 the free spin and 2 the advertisement; any other number hides all
    // three.
    this.setActive(P.timerPanel, state === 0);
    this.setActive(P.videoAdButton, state === 2);
    this.setActive(P.startSpinButton, state === 1);
  }

  private spinPanelButton(): Node | null {
    const state = this.userData.AvilabelSpin;
    // Any state besides 1 and 2 falls to the countdown panel, unlike showSpinPanel, which shows
    // nothing for an unknown state.
    return this.find(state === 1 ? P.startSpinButton : state === 2 ? P.videoAdButton : P.timerPanel);
  }

  private wheelPrizes(): Node[] {
    // Gives at most eight nodes, and an empty list when the wheel is not found, so callers that
    // index it must allow for a gap.
    return [...(this.find(P.wheel)?.children ?? [])].slice(0, WHEEL_PRIZE_COUNT);
  }

  /** The avatar nodes of the profile popup: every child of its content but the lock message. */
  private avatarNodes(): Node[] {
    const content = this.find(P.avatars);
    // The lock message has the same parent as the avatars; left in the list it could shift the
    // positions, and avatar n is read from entry n - 1.
    return content ? content.children.filter((c) => c.name !== "Lock_Message") : [];
  }

  private openPopup(path: string): void {
    this.Button_Tap_Sound();
    vibrate();
    this.setActive(path, true);
    playPopupSound();
  }

  private showToggle(path: string, value: string): void {
    const sprite = this.sprite(path);
    if (!sprite) return;
    // A value other than "on" or "off", or a picture that was not assigned, leaves the switch
    // looking as it did.
    if (value === "on" && this.SoundONImage) sprite.spriteFrame = this.SoundONImage;
    else if (value === "off" && this.SoundOFFImage) sprite.spriteFrame = this.SoundOFFImage;
  }

  private grey(sprite: Sprite | null, on: boolean): void {
    if (sprite) sprite.grayscale = on;
  }

  private setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  private setInteractable(path: string, on: boolean): void {
    const button = this.find(path)?.getComponent(Button);
    if (button) button.interactable = on;
  }

  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private sprite(path: string): Sprite | null {
    return this.find(path)?.getComponent(Sprite) ?? null;
  }

  private setActive(path: string, active: boolean): void {
    const n = this.find(path);
    if (n) n.active = active;
  }
}

function spriteOf(event: TouchEvent | undefined): Sprite | null {
  // The button methods may be called without an event; this then gives null, and grey does
  // nothing.
  return event?.target?.getComponent(Sprite) ?? null;
}

registerComponent("LevelScreen_Script", LevelScreen_Script);

/** The chapter-select controller on the canvas that `node` (a popup) stands on. */
export function levelScreenOf(node: Node): LevelScreen_Script | null {
  // Looks at the direct parent only, so a node nested deeper in a popup gets null.
  return node.parent?.getComponent(LevelScreen_Script) ?? null;
}
