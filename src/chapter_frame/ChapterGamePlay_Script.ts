/*
 * Carries one chapter from its story intro to the coin payout and back to the chapter select.
 * Loading fixes the chapter number, then `start` subscribes to the reward events and either types
 * the story or shows the chapter at once, after which the chapter's controller drives the rest
 * through the contract. Timed steps run on scheduler delays and tweens, and boolean flags keep a
 * second tap or a late advertisement reward from starting the same step again. Coins, the language
 * and the unlocked chapter live in the shared stored record, so code that changes the balance
 * saves it and rewrites the labels. A purchase works on a copy of the item fields, because the
 * chapter may refill them before the reward or the picture arrives.
 */
import { chapterToFetch, isChapterNumber } from "../chapterRegistry";
import {
  Animation,
  ParticleSystem,
  type SkeletonData,
  Skeleton as SkeletonPlayer,
} from "../engine/animation";
import { debugLog, guarded } from "../engine/core/log";
import type { Vec2 } from "../engine/math/geometry";
import { type Acceleration, getPlatform } from "../engine/platform";
import { getResources } from "../engine/resources";
import { instantiate, type NodeSpec } from "../engine/scene";
import { Component, registerComponent } from "../engine/scene_graph/Component";
import { Node } from "../engine/scene_graph/Node";
import { type Tween, tween } from "../engine/tween";
import { Button, type ClickEventEntry, Label, Slider as SliderWidget, Sprite } from "../engine/widgets";
import { LEVEL_SCENE } from "../sceneNames";
import { GoogleAdMob } from "../services/GoogleAdMob";
import { adoptedFields, LocalStorage_Script, USER_DATA_ADOPTED_EVENT } from "../services/LocalStorage_Script";
import { SoundScript } from "../services/SoundScript";
import { addCoins, type UserData } from "../services/userData";
import type {
  ChapterEndHooks,
  ChapterFrame,
  ChapterFrameNodes,
  ChapterMakeupTarget,
  ItemFields,
} from "./ChapterFrameContract";
import { resetCoins, runCoinFlyIn } from "./coinFlyIn";
import { CHAPTER_TITLE_LABEL, LABEL_KEYS, P } from "./framePaths";
import { loadFailureOn } from "./LoadFailure_Script";
import { runLoadingBar } from "./loadingBar";
import { shuffleInPlace } from "./shuffle";
import {
  STORY_END_DELAY_MS,
  storyKey,
  storyLineCount,
  storyVoice,
  TYPE_SECONDS,
  typedSteps,
} from "./storyLines";
import {
  type Download,
  fetchPictures,
  levelScreenPictures,
  whenChapterLoaded,
  whenLoaded,
} from "./whenLoaded";

/**
 * Tested twice: when the popup opens, to grey the coin button, and again at the tap, since that
 * button may stay enabled below the price.
 */
const ITEM_PRICE = 25;
/**
 * Handed to the advertisement call and also subscribed to in `start`; both ends use the constant,
 * so the reward event finds its handler.
 */
const DOUBLE_UP_EVENT = "Double_Up_Coin_Callback";
const ITEM_PURCHASE_EVENT = "Item_Purchase_CallBack";
const PRAISE_CLIPS = 8;
/**
 * The anchors matter: "Eye_Ball5" is worn as a pair, while "Eye_Ball12" or "Eye_Ball6" would dress
 * only the one wearer.
 */
const EYE_BALL_ITEM = /^Eye_Ball[1-5]$/;
/** The completion screen waits for the bar, then for its entrance, before it takes touches. */
const COMPLETE_SCREEN_SHOW_MS = 500;
/**
 * Counted from the end of the loading bar, not from the start of the chapter end.
 */
const COMPLETE_BLOCK_LIFT_MS = 2200;
const PHASE_POPUP_REVEAL_MS = 1000;
const PURCHASE_FINISH_MS = 100;
/**
 * Matches the 0.5 s flight of the coin particle in `payChapterReward`, so the balance rises as the
 * particle lands.
 */
const REWARD_PAY_MS = 500;

/** A purchase asked of the advertisement: the item as it was when the player asked. */
type ItemSnapshot = { readonly [K in keyof ItemFields]: ItemFields[K] } & { Item_Name: string };

/**
 * The chapter scene's controller: story intro, heads-up display, every popup and overlay, the coin
 * rewards and the item purchase. The chosen chapter's controller reaches it through `getChapterFrame`
 * and drives it through the `ChapterFrame` operations; the frame calls back only `Right_Makeup`.
 */
export class ChapterGamePlay_Script extends Component implements ChapterFrame {
  /** The confetti played by `SkeletonPlay`. */
  Skeleton: SkeletonData | null = null;
  /** Each chapter's before-picture by its chapter node's name; a function, so the preload of the frame's
   * own pictures does not take every chapter's art for the frame's. */
  Before_Pictures: (chapterNode: string) => readonly NodeSpec[] = () => [];
  /** Burst when coins are spent on an item. */
  Coin_Remove_Particle: ParticleSystem | null = null;
  /**
   * Counts from 1 and is raised only when a line has been typed in full, so after the last line it
   * stands one past the line count.
   */
  LineNumber = 1;
  /**
   * Feeds both the popup's labels and the payment, so the amount shown and the amount paid cannot
   * drift apart.
   */
  Phase_PopUp_Coin = 25;
  Chapter_Complete_Coin = 100;
  Item_Name: string | null = null;
  Node_Name: Node | null = null;
  Sprite_Path: string | null = null;
  Set_Item_Node: Node | null = null;
  Right_Item_Node: Node | null = null;
  StoryTween: Tween<Node> | null = null;

  /**
   * Filled by the `nodes` getter on first use and kept for the life of the component, so a node
   * replaced later in the scene would not be picked up.
   */
  private _nodes: ChapterFrameNodes | null = null;
  /** The chapter being played (a stored value that is no chapter plays chapter 1). */
  private chapter = 1;
  /**
   * True between the subscription in `PlayStory` and its removal, which either the end of the
   * story or `onDestroy` may ask for.
   */
  private motionListening = false;
  private phaseFlyInRunning = false;
  /**
   * Never reset: once leaving has begun, only the Retry of a failed picture load repeats the last
   * step, and that does not pass through `QuitButton`.
   */
  private quitting = false;
  /**
   * Set by the first `beginChapterEnd` and not cleared, so a repeated call cannot reset the reward
   * flags below and open a second payment.
   */
  private chapterEnding = false;
  /** Set once Collect or the advertisement has paid the chapter reward: nothing pays twice. */
  private chapterRewardTaken = false;
  /** A double-coin advertisement asked for and not yet rewarded. */
  private doubleUpPending = false;
  /** The completion tags' places beside the divider, as the scene lays them out. */
  private readonly tagRest = new Map<Node, number>();
  /** The item a rewarded advertisement was asked for, until its reward arrives. */
  private purchasePending: ItemSnapshot | null = null;

  // ---- the contract ---------------------------------------------------------------------------------

  get nodes(): ChapterFrameNodes {
    if (!this._nodes) this._nodes = this.resolveNodes();
    return this._nodes;
  }

  setPhaseFill(completedPhases: number): void {
    // Three completed phases give 0.6 and five fill the bar. A value that is not finite leaves the
    // fill as it was.
    const fill = this.sprite(P.phaseFill);
    if (fill && Number.isFinite(completedPhases)) fill.fillRange = 0.2 * completedPhases;
  }

  openPhasePopup(percent: number, onShown?: () => void): void {
    const popup = this.nodes.Phase_Complete_PopUp;
    // The popup is active but invisible for the first second, which leaves the confetti on its own
    // before the panel appears.
    popup.opacity = 0;
    popup.active = true;
    this.SkeletonPlay();
    this.after(PHASE_POPUP_REVEAL_MS, () => {
      popup.opacity = 255;
      popup.active = true;
      const label = this.label(P.phasePercent);
      if (label) label.string = `${percent}%`;
      const fill = this.sprite(P.phaseFill);
      // The growth is relative to the present fill: after `setPhaseFill(2)` it runs from 0.4 to
      // 0.6. The popup itself sets no starting value.
      if (fill) tween(fill).by(1, { fillRange: 0.2 }).start();
      onShown?.();
    });
  }

  openPurchasePopup(itemPicture: Node | null, disableBelowPrice: boolean): void {
    this.setPurchasePicture(itemPicture);
    // 24 coins are short, exactly 25 are enough.
    const short = this.userData.Coin < ITEM_PRICE;
    const use = this.find(P.useCoin);
    const useSprite = use?.getComponent(Sprite);
    if (useSprite) useSprite.grayscale = short;
    const coinImage = this.sprite(P.useCoinImage);
    if (coinImage) coinImage.grayscale = short;
    const useButton = use?.getComponent(Button);
    // Written in both cases, so a button switched off by an earlier opening comes back on when the
    // coins suffice or the caller does not ask for disabling.
    if (useButton) useButton.interactable = disableBelowPrice ? !short : true;
    this.nodes.Purchase_Popup.active = true;
  }

  setPurchasePicture(itemPicture: Node | null): void {
    // A null node, or one without a sprite, leaves the popup's previous picture in place.
    const picture = itemPicture?.getComponent(Sprite);
    if (picture) this.sprite(P.itemImage)?.copyFrameFrom(picture);
  }

  playItemChangeParticle(at: Node | Vec2): void {
    const particleNode = this.nodes.Item_Change_Particle;
    // A dressed node may sit deep in the character; its place on screen is what counts.
    const p =
      at instanceof Node
        ? (particleNode.parent?.convertToNodeSpaceAR(at.worldPosition) ?? at.worldPosition)
        : at;
    // A plain point is used unconverted, so it has to be given in the space of the particle node's
    // parent already.
    particleNode.setPosition(p.x, p.y, 0);
    particleNode.active = true;
    particleNode.getComponent(ParticleSystem)?.resetSystem();
  }

  showFinishParticle(): void {
    this.nodes.Finish_Particle.active = true;
    this.sound.Play_Particle_Sound("Complete_Particle_Sound", false, 1);
    this.AppreciateSound();
  }

  openResumePopup(chapterNode: Node, componentName: string): void {
    // The entries name the handler by string, so the chapter's component must keep methods with
    // exactly these names.
    this.appendClick(P.resumeButton, {
      target: chapterNode,
      component: componentName,
      handler: "Resume_Button",
    });
    this.appendClick(P.playAgainButton, {
      target: chapterNode,
      component: componentName,
      handler: "PlayAgain_Button",
    });
    this.nodes.Resume_PopUp.active = true;
  }

  closeResumePopup(): void {
    this.nodes.Resume_PopUp.active = false;
  }

  beginChapterEnd(chapter: number, hooks: ChapterEndHooks = {}): void {
    // The rest runs once per scene. From here two timelines run side by side: the loading bar with
    // its callback, and a 500 ms timer that prepares the completion screen behind it.
    if (this.chapterEnding) return;
    this.chapterEnding = true;
    this.chapterRewardTaken = false;
    this.doubleUpPending = false;
    const finish = this.nodes.Finish_Particle;
    // A finish particle still showing would otherwise stay on over the chapter end.
    if (finish.active) {
      finish.active = false;
      finish.getComponent(ParticleSystem)?.resetSystem();
    }
    // Chosen before the completion screen is activated, so the screen does not come up with
    // another chapter's picture.
    this.showCompletionPicture(chapter);
    const loading = this.nodes.Scene_Change_LoadingScreen;
    runLoadingBar(this.engine, loading, this.sprite(P.loadingBar), () => {
      // Copies the chapter's nodes as they stand now, so it needs `endView` to have placed them.
      // That holds as long as the bar takes longer than the 500 ms of the timer below.
      this.placeBeforePicture(chapter);
      loading.active = false;
      this.sound.Stop_BG_Music();
      this.sound.BGMusic("Complete_Screen_Sound", true, 0.1);
      this.nodes.Chapter_Complete_Screen.getComponent(Animation)?.play();
      // The block stays over the screen while the entrance animation started above plays, and is
      // lifted 2200 ms later.
      this.after(COMPLETE_BLOCK_LIFT_MS, () => this.setActive(P.completeBlock, false));
    });
    this.after(COMPLETE_SCREEN_SHOW_MS, () => {
      this.nodes.Chapter_Complete_Screen.active = true;
      this.setActive(P.homeButton, false);
      this.setActive(P.chapterLabel, false);
      // The reward particle later aims at this panel's x less 60, so after this move it flies to x
      // = -60.
      this.find(P.coinPanel)?.setPosition(0, 0, 0);
      if (hooks.endView) guarded("chapter end view", hooks.endView);
      const background = hooks.background;
      if (background) {
        getResources().load(
          "BG/spriteFrame",
          "spriteFrame",
          (_err, frame) => {
            // The picture may arrive after the background node is gone, hence the validity check
            // inside the callback and not before the load.
            const sprite = background.isValid ? background.getComponent(Sprite) : null;
            if (sprite) sprite.spriteFrame = frame;
          },
          this,
        );
      }
    });
  }

  playClockInterlude(done: () => void): void {
    const clock = this.nodes.Clock_Screen;
    const hand = clock.getChildByName("2");
    clock.active = true;
    const end = (): void => {
      clock.active = false;
      // The tween goes to an absolute -360, so without this reset a second interlude would start
      // at its target and the hand would stand still for 3 s.
      if (hand) hand.angle = 0;
      guarded("clock interlude", done);
    };
    // Without a hand there is nothing to tween, yet `done` must still run, after the same 3 s.
    if (!hand) {
      this.after(3000, end);
      return;
    }
    tween(hand).to(3, { angle: -360 }).call(end).start();
  }

  // ---- scene callbacks ------------------------------------------------------------------------------

  override onLoad(): void {
    // Has to come first: the record of the chapter being played and the title written by
    // `ChangeLabel` both read `this.chapter`.
    this.chapter = this.chosenChapter();
    LocalStorage_Script.getInstance().playingChapter = this.chapter;
    this.ChangeLabel();
  }

  override start(): void {
    const bus = this.engine.bus;
    bus.on(ITEM_PURCHASE_EVENT, this.Item_Purchase_CallBack, this);
    bus.on(DOUBLE_UP_EVENT, this.Double_Up_Coin_Callback, this);
    bus.on(USER_DATA_ADOPTED_EVENT, this.recordAdopted, this);
    const n = this.chapter;
    // Phase 0 means no completed phase is stored, so the story plays. With any other phase the
    // story is hidden and the chapter node shown directly.
    if (LocalStorage_Script.getInstance().phaseOf(n) === 0) this.PlayStory();
    else {
      this.allStory.active = false;
      this.showChapter();
    }
    const chapterLabel = this.label(P.chapterLabel);
    if (chapterLabel) chapterLabel.string = `CHAPTER ${n}`;
    this.SetDataInStarting();
    // Comes last, so the labels and the story are already up while the code is fetched. After the
    // scene reopens with the controller registered, `chapterToFetch` is false and the fetch is not
    // repeated.
    if (chapterToFetch(n)) this.fetchChapter(n);
  }

  /** The chapter's code is not here (the network went): fetch it and open the scene again, or say so. */
  private fetchChapter(n: number): void {
    // The name is taken before the wait, so the scene that reopens is the one that asked.
    const scene = this.engine.sceneName;
    whenChapterLoaded(
      scene,
      n,
      this,
      () => this.engine.loadScene(scene),
      () => loadFailureOn(this.node)?.show(() => this.fetchChapter(n)),
    );
  }

  override onDestroy(): void {
    // Needed when the scene is left in the middle of the story; after a finished story the
    // listener is already off and this does nothing.
    this.stopListeningToMotion();
    const store = LocalStorage_Script.getInstance();
    // Cleared only while it still holds this chapter's number, so an entry for a different chapter
    // survives.
    if (store.playingChapter === this.chapter) store.playingChapter = null;
  }

  // ---- labels and heads-up display ------------------------------------------------------------------

  ChangeLabel(): void {
    const store = LocalStorage_Script.getInstance();
    const language = this.userData.Language;
    // Each title node has one child per language, named like the stored `Language` value; exactly
    // the children with that name stay visible.
    for (const path of [P.screenshotTitles, P.loadingTitles]) {
      const titles = this.find(path);
      if (titles) for (const t of titles.children) t.active = t.name === language;
    }
    for (const [path, key] of LABEL_KEYS) store.UpdateUI(this.find(path), key);
    store.UpdateUI(this.find(CHAPTER_TITLE_LABEL), `CHAPTER ${this.chapter}`);
  }

  /**
   * Beyond the start, this is the refresh after each change of the balance: rewards, coin
   * purchases and a record adopted from another tab all end here.
   */
  SetDataInStarting(): void {
    const write = (path: string, value: number): void => {
      const label = this.label(path);
      if (label) label.string = String(value);
    };
    write(P.coinLabel, this.userData.Coin);
    write(P.phaseRewardCoins, this.Phase_PopUp_Coin);
    write(P.phaseCollectCoins, this.Phase_PopUp_Coin);
    write(P.completeCollectCoins, this.Chapter_Complete_Coin);
  }

  /** Another tab stored coins or settings: the balance shows as it stands; music switched off there stops. */
  private recordAdopted(list?: unknown): void {
    this.SetDataInStarting();
    // Works in one direction only: music switched on elsewhere is not started here.
    if (adoptedFields(list).has("BGMusic") && this.userData.BGMusic !== "on") this.sound.Stop_BG_Music();
  }

  Button_Tap_Sound(): void {
    this.sound.Play_All_Button_Tap_Sound("Btn_tap", false, 1);
  }

  HomeButton(): void {
    this.Button_Tap_Sound();
    this.ads.Vibrate();
    this.setActive(P.quitPopup, true);
    this.sound.Play_Tool_Sound("Popup_Sound", false, 1);
  }

  PlayOnButton(): void {
    this.Button_Tap_Sound();
    this.ads.Vibrate();
    this.setActive(P.quitPopup, false);
    this.sound.Play_Tool_Sound("Popup_Sound", false, 1);
  }

  /** Back to the chapter select, after the loading bar. The chapter's saved phase stays. */
  QuitButton(): void {
    this.Button_Tap_Sound();
    this.ads.Vibrate();
    // The tap still sounds and vibrates, but a second run would start another bar and load the
    // scene twice.
    if (this.quitting) return;
    this.quitting = true;
    const bar = this.sprite(P.loadingBar);
    if (bar) bar.fillRange = 0;
    // Chapter select's pictures come while the bar fills, so it is whole on its first frame again.
    const pictures = fetchPictures(levelScreenPictures(LEVEL_SCENE));
    // The download starts before the bar and is handed on, so the time the bar takes is already
    // spent loading.
    runLoadingBar(this.engine, this.nodes.Scene_Change_LoadingScreen, bar, () =>
      this.leaveForLevelScreen(pictures),
    );
  }

  /** Chapter select once its pictures are here; ones that did not come say so, with Retry and Back. */
  private leaveForLevelScreen(pending?: Download): void {
    // The first pass waits for the download begun in `QuitButton`. Retry passes nothing, so a
    // fresh download starts in place of the failed one.
    const pictures = pending ?? fetchPictures(levelScreenPictures(LEVEL_SCENE));
    whenLoaded(
      () => pictures.done,
      () => pictures.promise,
      this,
      () => {
        this.engine.loadScene(LEVEL_SCENE);
        this.sound.Stop_BG_Music();
        this.sound.BGMusic("BG_Sound", true, 0.1);
      },
      () => loadFailureOn(this.node)?.show(() => this.leaveForLevelScreen()),
    );
  }

  SkeletonPlay(): void {
    const node = this.find(P.skeletonNode);
    if (node) {
      node.active = true;
      const player = node.getComponent(SkeletonPlayer);
      if (player) {
        // The data is assigned before the animation is started, because "action_1" is looked up in
        // it.
        player.skeletonData = this.Skeleton;
        player.setAnimation(0, "action_1", player.loop);
      }
    }
    this.sound.Play_Particle_Sound("Complete_Particle_Sound", false, 1);
  }

  AppreciateSound(): void {
    // Builds the names "Apprication_1" to "Apprication_8"; after the shuffle the first one is a
    // random pick, drawn from the engine's own random source.
    const clips = Array.from({ length: PRAISE_CLIPS }, (_, i) => `Apprication_${i + 1}`);
    this.sound.Play_Injuries_Sound(this.Shuffle(clips)[0]!, false, 1);
  }

  Shuffle<T>(list: T[]): T[] {
    return shuffleInPlace(list, this.engine.random);
  }

  // ---- story ----------------------------------------------------------------------------------------

  PlayStory(): void {
    const c = this.chapter;
    const scene = this.storyScene();
    if (scene) scene.active = true;
    this.allStory.active = true;
    const character = scene?.getChildByName("Character")?.getComponent(SkeletonPlayer);
    if (character) {
      // "Start" plays once without looping; its completion hands over to the looping "Idle". The
      // listener is set first, so the end of "Start" cannot be missed.
      character.setCompleteListener(() => character.setAnimation(0, "Idle", true));
      character.setAnimation(0, "Start", false);
    }
    this.LabelEffect(this.storyLine(c, this.LineNumber));
    const motion = getPlatform().motion;
    motion.setEnabled(true);
    motion.on("acceleration", this.onDeviceMotionEvent, this);
    this.motionListening = true;
  }

  /** Types one line, one character every 0.068 s, then chains to the next line or ends the story. */
  LabelEffect(text: string): void {
    // With no label to type on, the chain of lines does not begin, and the story then ends through
    // `SkipButton`.
    const labelNode = this.find(P.storyLabel);
    const label = labelNode?.getComponent(Label);
    if (!labelNode || !label) return;
    const c = this.chapter;
    label.string = "";
    labelNode.active = true;
    if (this.LineNumber === 1 && this.english) this.sound.Play_Injuries_Sound(storyVoice(c, 1), false, 1);
    const steps = typedSteps(text);
    let typed = 0;
    const step = tween<Node>()
      .delay(TYPE_SECONDS)
      .call(() => {
        label.string = label.string + (steps[typed] ?? "");
        typed++;
        // The last repetition hands on to the next line. A text of 50 steps takes 50 × 0.068 = 3.4
        // s to get here.
        if (typed === steps.length) this.lineTyped(label);
      });
    this.StoryTween = tween(labelNode).repeat(steps.length, step).start();
  }

  private lineTyped(label: Label): void {
    const c = this.chapter;
    this.LineNumber++;
    if (this.LineNumber <= storyLineCount(c, LocalStorage_Script.getInstance().JsonData)) {
      label.string = "";
      this.LabelEffect(this.storyLine(c, this.LineNumber));
      if (this.english) this.sound.Play_Injuries_Sound(storyVoice(c, this.LineNumber), false, 1);
      return;
    }
    // Hidden before the closing delay, so Skip cannot end the story a second time while the timer
    // is waiting.
    this.setActive(P.skipButton, false);
    this.after(STORY_END_DELAY_MS, () => this.endStory());
  }

  onDeviceMotionEvent(event: Acceleration): void {
    // A missing or non-finite reading counts as no tilt and sends the nodes towards x = 0.
    const a = Number.isFinite(event?.x) ? event.x : 0;
    // Limits how far one event can move a node from where it stands. With a node width of 1080 the
    // range is 178: from x = 0, a reading of 0.5 aims at 50, while 3 would give 300 and is held at
    // 178.
    const range = (1436 - this.node.width) / 2;
    const target = (node: Node | null, y: number): void => {
      if (!node) return;
      const x = Math.min(node.x + range, Math.max(node.x - range, 100 * a));
      tween(node)
        .to(0.2, { position: { x, y, z: node.z } })
        .start();
    };
    // The panel keeps its own height, whereas the background is always driven to y = 0.
    const panel = this.find(P.storyPanel);
    target(panel, panel?.y ?? 0);
    target(this.storyScene()?.getChildByName("BG") ?? null, 0);
  }

  SkipButton(): void {
    this.Button_Tap_Sound();
    const labelNode = this.find(P.storyLabel);
    // Without this the typing would go on after the skip, and its last step would start the next
    // line and its voice behind the chapter.
    if (labelNode) this.engine.tweens.stopAllByTarget(labelNode);
    this.sound.Puase_Sound();
    this.endStory();
  }

  /**
   * Both ways out of the story meet here: the delay after the last line, and Skip.
   */
  private endStory(): void {
    this.showChapter();
    this.allStory.active = false;
    this.stopListeningToMotion();
  }

  private storyLine(chapter: number, line: number): string {
    return LocalStorage_Script.getInstance().lookup(storyKey(chapter, line));
  }

  private storyScene(): Node | null {
    return this.allStory.getChildByName(`Chapter_${this.chapter}_Story`);
  }

  private stopListeningToMotion(): void {
    // The story's end and `onDestroy` both call this; the flag lets only the first of them
    // unsubscribe.
    if (!this.motionListening) return;
    this.motionListening = false;
    getPlatform().motion.off("acceleration", this.onDeviceMotionEvent, this);
  }

  // ---- phase reward ---------------------------------------------------------------------------------

  /** Collect (and Close) of the phase popup: the coin fly-in pays 25 coins and allows interstitials. */
  Close_Phase_Complete_PopUp(): void {
    // A second tap during the fly-in would pay the 25 coins again. The flag holds until
    // `onArrived`, and the disabled buttons show the same state to the player.
    if (this.phaseFlyInRunning) return;
    this.phaseFlyInRunning = true;
    this.setInteractable(P.phaseCollect, false);
    this.setInteractable(P.phaseClose, false);
    this.Button_Tap_Sound();
    this.ads.Vibrate();
    const coins = Array.from({ length: 10 }, (_, i) => this.find(`Coin_${i + 1}`));
    runCoinFlyIn({
      coins,
      owner: this,
      // A function, not a fixed point, so the panel's position is read when the fly-in asks for
      // it.
      destination: () => ({
        x: (this.find(P.coinPanel)?.x ?? 0) - 55,
        y: this.nodes.Top_Panel.y,
      }),
      onPopped: () => {
        this.sound.Play_Particle_Sound("CoinCollect_Sound", false, 1);
        this.Button_Tap_Sound();
      },
      onPay: () => this.addCoins(this.Phase_PopUp_Coin),
      onArrived: () => {
        // The popup is reused for the next phase, so its buttons, its coins and the running flag
        // are all put back once the coins have arrived.
        this.nodes.Phase_Complete_PopUp.active = false;
        this.setInteractable(P.phaseCollect, true);
        this.setInteractable(P.phaseClose, true);
        this.sound.Play_Tool_Sound("Popup_Sound", false, 1);
        resetCoins(coins);
        // Stored before the advertisement call below, so that call already finds the new value.
        this.userData.FullSCreenAd = 1;
        this.save();
        this.ads.AlternativeAD(this.engine.wallClock);
        this.phaseFlyInRunning = false;
      },
    });
  }

  // ---- chapter reward -------------------------------------------------------------------------------

  Slider(): void {
    // Turns the slider's progress into the mask's width: a bar 600 wide at progress 0.5 gives a
    // mask of 300.
    const slider = this.find(P.completeSlider)?.getComponent(SliderWidget);
    const mask = this.find(P.completeMask);
    if (!slider || !mask) return;
    // The bar spans the picture window and the mask starts at its left edge: the mask ends under the
    // divider over the whole slide, with no stretch of the bar where nothing moves.
    mask.width = slider.node.width * slider.progress;
    this.keepHandleTagsInside(slider);
  }

  /**
   * The BEFORE and AFTER tags ride beside the divider, but as a pair they stop at the window's edges, so
   * near either end both stay whole on screen.
   */
  private keepHandleTagsInside(slider: SliderWidget): void {
    // Tag positions count from the handle, so one common shift moves the pair against the divider
    // without changing the gap between the tags.
    const handle = slider.handle;
    if (!handle) return;
    const tags = [P.completeBeforeTag, P.completeAfterTag]
      .map((path) => this.find(path))
      .filter((n): n is Node => n !== null);
    let reach = 0;
    for (const tag of tags) {
      // The resting place is remembered on the first call, because `tag.x` is overwritten below;
      // reading it again later would add one shift to another.
      const rest = this.tagRest.get(tag) ?? tag.x;
      this.tagRest.set(tag, rest);
      reach = Math.max(reach, Math.abs(rest) + tag.width / 2);
    }
    const half = slider.node.width / 2;
    const divider = handle.x;
    // Example: half width 300, tags resting at ±80 and 100 wide, so the reach is 130. At divider
    // 100 the shift is 0. At divider 250 the pair is held at 170, a shift of -80, and the right
    // tag's outer edge lands exactly on 300. A pair wider than the window is centred on it.
    const shift =
      reach <= half ? Math.min(Math.max(divider, reach - half), half - reach) - divider : -divider;
    for (const tag of tags) tag.x = (this.tagRest.get(tag) ?? 0) + shift;
  }

  /**
   * Builds the chapter's before-picture (once per scene) and stands each of its nodes where the
   * chapter's own node of that name stands now, the end view, with the same background picture: the
   * halves meet face to face at the divider.
   */
  private placeBeforePicture(chapter: number): void {
    const picture = this.find(`${P.completePictures}/Chapter_${chapter}`);
    const chapterNode = this.find(`${P.allChapter}/Chapter_${chapter}`);
    if (!picture || !chapterNode) return;
    // Children already present mean the picture was built earlier; then only the placement below
    // is repeated.
    if (picture.children.length === 0)
      for (const spec of this.Before_Pictures(`Chapter_${chapter}`)) picture.addChild(instantiate(spec));
    // `setScale` works relative to the parent, so the world scale is divided by the parent's: a
    // chapter node at 1.2 under a picture at 0.8 needs 1.5.
    const parentScale = picture.worldScale;
    for (const copy of picture.children) {
      const own = chapterNode.getChildByName(copy.name);
      // A piece with no counterpart in the chapter has no place to stand, so it is hidden and not
      // left at its spec's position.
      if (!own) {
        copy.active = false;
        continue;
      }
      const scale = own.worldScale;
      copy.setScale(scale.x / parentScale.x, scale.y / parentScale.y);
      copy.setWorldPosition(own.worldPosition);
      copy.angle = own.angle;
      const ownSprite = own.getComponent(Sprite);
      const copySprite = copy.getComponent(Sprite);
      // The copy keeps the picture from its spec when the chapter's node shows none.
      if (ownSprite?.spriteFrame && copySprite) copySprite.spriteFrame = ownSprite.spriteFrame;
    }
  }

  Complete_Collect_Button(): void {
    // The flag is shared with the advertisement's reward, so whichever comes first pays. Clearing
    // the pending request as well makes a reward that arrives after Collect go ignored.
    if (this.chapterRewardTaken) return;
    this.chapterRewardTaken = true;
    this.doubleUpPending = false;
    this.unlockNextChapter();
    this.Button_Tap_Sound();
    this.disableCompletionButtons();
    this.ads.Vibrate();
    this.payChapterReward(P.completeCollect, this.Chapter_Complete_Coin);
  }

  Double_Up_Coin_Button(): void {
    this.Button_Tap_Sound();
    this.ads.Vibrate();
    if (this.chapterRewardTaken) return;
    // Only the request is noted, the reward is not yet taken: if the advertisement brings nothing,
    // Collect still pays the normal amount.
    this.doubleUpPending = true;
    this.ads.ShowRewardedVideoAd(DOUBLE_UP_EVENT);
  }

  /** The watched advertisement's reward: paid only for a request of this screen, and only once. */
  Double_Up_Coin_Callback(): void {
    if (!this.doubleUpPending || this.chapterRewardTaken) {
      debugLog.debug(`${DOUBLE_UP_EVENT} without a pending request: ignored`);
      return;
    }
    this.doubleUpPending = false;
    this.chapterRewardTaken = true;
    this.unlockNextChapter();
    this.disableCompletionButtons();
    this.Button_Tap_Sound();
    // Pays 2 × 100 = 200 in place of the plain 100, not on top of it.
    this.payChapterReward(P.completeDouble, 2 * this.Chapter_Complete_Coin);
  }

  /** Only a chapter whose number equals `Chapter` raises it, by one; owned items keep their markers. */
  private unlockNextChapter(): void {
    const data = this.userData;
    // Replaying chapter 2 with chapter 4 open changes nothing; finishing 4 with `Chapter` at 4
    // makes it 5 and carries the markers from 4 to 5.
    if (data.Current_Chapter !== data.Chapter) return;
    const from = data.Chapter;
    data.Chapter = from + 1;
    LocalStorage_Script.getInstance().CarryPurchaseMarkers(from, data.Chapter);
  }

  private disableCompletionButtons(): void {
    this.setInteractable(P.completeDouble, false);
    this.setInteractable(P.completeCollect, false);
  }

  private payChapterReward(buttonPath: string, amount: number): void {
    const particleNode = this.find(P.coinParticle);
    const bottom = this.find(P.completeBottom);
    const pressed = this.find(buttonPath);
    if (particleNode) {
      particleNode.setPosition((pressed?.x ?? 0) + 30, (bottom?.y ?? 0) - 30, 0);
      particleNode.getComponent(ParticleSystem)?.resetSystem();
    }
    this.sound.Play_Particle_Sound("CoinCollect_Sound", false, 1);
    // Leaving goes through `QuitButton`, so the player returns to the chapter select by the same
    // bar and picture loading as when quitting.
    const leave = (): void => {
      this.ads.AlternativeAD(this.engine.wallClock);
      this.ads.LevelCompleteLog();
      this.QuitButton();
    };
    const destination = {
      x: (this.find(P.coinPanel)?.x ?? 0) - 60,
      y: this.nodes.Top_Panel.y,
      z: 0,
    };
    // The flight of 0.5 s and the pause of 0.8 s add up to the 1300 ms of the fallback, so both
    // paths leave at the same moment.
    if (particleNode) tween(particleNode).to(0.5, { position: destination }).delay(0.8).call(leave).start();
    else this.after(1300, leave);
    // Must stay shorter than those 1300 ms, so that the coins are added and saved before leaving
    // begins.
    this.after(REWARD_PAY_MS, () => this.addCoins(amount));
  }

  private addCoins(amount: number): void {
    // The bare name is the imported function that changes the record, not this method, so there is
    // no recursion.
    addCoins(this.userData, amount);
    this.save();
    this.SetDataInStarting();
  }

  // ---- item purchase --------------------------------------------------------------------------------

  /** Buys the item in play for 25 coins; with fewer coins only the tap answers. */
  Open_ItemPurchase_Popup(): void {
    this.Button_Tap_Sound();
    this.ads.Vibrate();
    const item = this.snapshotItem();
    // No item in play, or fewer than 25 coins, ends here before anything is charged.
    if (!item || this.userData.Coin < ITEM_PRICE) return;
    this.Coin_Remove_Particle?.resetSystem();
    this.sound.Play_Particle_Sound("Coin_Remove_Sound", false, 1);
    // The price is taken with a negative amount and saved first; the item's ownership marker is
    // then set under its key.
    addCoins(this.userData, -ITEM_PRICE);
    this.save();
    LocalStorage_Script.getInstance().Set(item.Item_Name);
    this.SetDataInStarting();
    this.handOver(item);
  }

  RewardAd_ItemPurchase_Popup(): void {
    this.Button_Tap_Sound();
    this.ads.Vibrate();
    const item = this.snapshotItem();
    if (!item) return;
    // The copy ties the reward to the item shown at the time of asking. Asking again for another
    // item replaces the earlier request.
    this.purchasePending = item;
    this.ads.ShowRewardedVideoAd(ITEM_PURCHASE_EVENT);
  }

  /** The watched advertisement's reward: unlocks the item it was asked for, once. */
  Item_Purchase_CallBack(): void {
    const item = this.purchasePending;
    if (!item) {
      debugLog.debug(`${ITEM_PURCHASE_EVENT} without a pending request: ignored`);
      return;
    }
    // Cleared before the hand-over, so a second reward event finds nothing and is ignored.
    this.purchasePending = null;
    LocalStorage_Script.getInstance().Set(item.Item_Name);
    this.handOver(item);
  }

  Close_Item_Popup(): void {
    // Closing the popup withdraws the advertisement request: a reward arriving afterwards unlocks
    // nothing. `handOver` also closes through here, which is why it carries the item as an
    // argument.
    this.purchasePending = null;
    this.nodes.Purchase_Popup.active = false;
    this.sound.Play_Tool_Sound("Popup_Sound", false, 1);
  }

  RightbuttonFunction(): void {
    const n = this.userData.Current_Chapter;
    const target = this.chapterMakeupTarget(n);
    // A chapter that sets `purchaseWaitsForConfirm` keeps the bought item worn but unconfirmed
    // until the player confirms it.
    if (target && !target.purchaseWaitsForConfirm)
      guarded(`Chapter_${n}.Right_Makeup`, () => target.Right_Makeup());
  }

  /** The sold item loses its price badge, the popup closes, and 100 ms later the item is selected. */
  private handOver(item: ItemSnapshot): void {
    const badge = item.Node_Name?.getChildByName("Coin_Panel");
    if (badge) badge.active = false;
    this.Close_Item_Popup();
    this.after(PURCHASE_FINISH_MS, () => this.finishPurchase(item));
  }

  /** The bought item becomes the selected one, is worn, and the chapter confirms it. */
  private finishPurchase(item: ItemSnapshot): void {
    this.sound.Play_Tool_Sound("Btn_tap", false, 1);
    const bought = item.Node_Name;
    const panel = bought?.parent;
    if (bought && panel) {
      // The first five children of the panel are treated as its item buttons; anything after them
      // keeps its state.
      for (const b of panel.children.slice(0, 5)) {
        const button = b.getComponent(Button);
        if (button) button.interactable = true;
        const mark = b.getChildByName("Blue_Node");
        if (mark) mark.active = false;
      }
      const own = bought.getComponent(Button);
      // The selected look is a button switched off with its "Blue_Node" on. This must follow the
      // loop, which has just switched all five the other way.
      if (own) own.interactable = false;
      const mark = bought.getChildByName("Blue_Node");
      if (mark) mark.active = true;
    }
    if (item.Sprite_Path) {
      // The picture arrives by callback and nothing below waits for it, so the chapter's confirm
      // may run before the item is visibly worn.
      getResources().load(
        `${item.Sprite_Path}/spriteFrame`,
        "spriteFrame",
        (_err, frame) => {
          if (frame) this.wearItem(item, frame);
        },
        this,
      );
    }
    this.RightbuttonFunction();
  }

  private wearItem(item: ItemSnapshot, frame: NonNullable<Sprite["spriteFrame"]>): void {
    const wearer = item.Set_Item_Node;
    // The wearer may have been destroyed while the picture was loading.
    if (!wearer?.isValid) return;
    const sprite = wearer.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    if (EYE_BALL_ITEM.test(item.Item_Name)) {
      const right = item.Right_Item_Node?.isValid ? item.Right_Item_Node.getComponent(Sprite) : null;
      if (right) right.spriteFrame = frame;
      // Both eyes change together, so the particle sits at x = 0 at the wearer's height instead of
      // on one eye.
      this.playItemChangeParticle({ x: 0, y: wearer.y });
    } else this.playItemChangeParticle(wearer);
  }

  private snapshotItem(): ItemSnapshot | null {
    // Without a name there is no key to store the ownership under, so null or an empty name counts
    // as no item in play.
    if (!this.Item_Name) return null;
    return {
      Item_Name: this.Item_Name,
      Node_Name: this.Node_Name,
      Sprite_Path: this.Sprite_Path,
      Set_Item_Node: this.Set_Item_Node,
      Right_Item_Node: this.Right_Item_Node,
    };
  }

  private chapterMakeupTarget(n: number): ChapterMakeupTarget | null {
    const node = this.nodes.All_Chapter.getChildByName(`Chapter_${n}`);
    if (!node) return null;
    // The component named after the chapter is preferred; if it has no `Right_Makeup`, the first
    // component on the node that has one is used.
    const named = node.getComponent(`Chapter_${n}`) as Partial<ChapterMakeupTarget> | null;
    if (typeof named?.Right_Makeup === "function") return named as ChapterMakeupTarget;
    for (const c of node.components) {
      const candidate = c as unknown as Partial<ChapterMakeupTarget>;
      if (typeof candidate.Right_Makeup === "function") return candidate as ChapterMakeupTarget;
    }
    return null;
  }

  // ---- helpers --------------------------------------------------------------------------------------

  private chosenChapter(): number {
    const data = this.userData;
    const n = data.Current_Chapter;
    if (isChapterNumber(n)) return n;
    debugLog.debug(`Current_Chapter ${n} is no chapter; playing chapter 1`);
    // Written back, because the unlock and the purchase confirm read `Current_Chapter` themselves
    // and must agree with the chapter on screen. A stored 9, for example, becomes 1.
    data.Current_Chapter = 1;
    return 1;
  }

  private showChapter(): void {
    const node = this.nodes.All_Chapter.getChildByName(`Chapter_${this.chapter}`);
    if (node) node.active = true;
  }

  private showCompletionPicture(chapter: number): void {
    const pictures = this.find(P.completePictures);
    if (!pictures) return;
    for (const p of pictures.children) p.active = p.name === `Chapter_${chapter}`;
  }

  private appendClick(buttonPath: string, entry: ClickEventEntry): void {
    const button = this.find(buttonPath)?.getComponent(Button);
    if (!button) return;
    // The resume popup may be opened more than once; without this test a second identical entry
    // would run the chapter's handler twice per tap.
    const known = button.clickEvents.some(
      (e) => e.target === entry.target && e.component === entry.component && e.handler === entry.handler,
    );
    if (!known) button.addClickEvent(entry);
  }

  private resolveNodes(): ChapterFrameNodes {
    const at = (path: string): Node => {
      const found = this.find(path);
      if (found) return found;
      debugLog.error(`ChapterGamePlay_Script: no node "${path}" in the chapter scene`);
      // A detached node takes the place of a missing one, so callers can set its fields without
      // null checks; nothing shows on screen, and the logged path tells which one is absent.
      return new Node(path);
    };
    return {
      All_Chapter: at(P.allChapter),
      Resume_PopUp: at(P.resumePopup),
      Phase_Complete_PopUp: at(P.phasePopup),
      Purchase_Popup: at(P.purchasePopup),
      Chapter_Complete_Screen: at(P.completeScreen),
      Scene_Change_LoadingScreen: at(P.loadingScreen),
      Top_Panel: at(P.topPanel),
      Item_Change_Particle: at(P.itemChangeParticle),
      Finish_Particle: at(P.finishParticle),
      Clock_Screen: at(P.clockScreen),
    };
  }

  private get allStory(): Node {
    // Unlike `nodes`, this is looked up at each use, and a missing story node yields a new
    // detached one every time.
    return this.find(P.allStory) ?? new Node(P.allStory);
  }

  private find(path: string): Node | null {
    // Paths are relative to the node this component sits on. The helpers below build on this, so a
    // wrong path makes them do nothing, without a log entry.
    return this.node.getChildByPath(path);
  }

  private label(path: string): Label | null {
    return this.find(path)?.getComponent(Label) ?? null;
  }

  private sprite(path: string): Sprite | null {
    return this.find(path)?.getComponent(Sprite) ?? null;
  }

  private setActive(path: string, active: boolean): void {
    const node = this.find(path);
    if (node) node.active = active;
  }

  private setInteractable(path: string, on: boolean): void {
    const button = this.find(path)?.getComponent(Button);
    if (button) button.interactable = on;
  }

  /**
   * Takes milliseconds, while the tween durations in this class are in seconds.
   */
  private after(ms: number, fn: () => void): void {
    this.engine.scheduler.after(ms, fn, this, "ChapterGamePlay_Script");
  }

  private save(): void {
    LocalStorage_Script.getInstance().save();
  }

  private get userData(): UserData {
    // Read from the store at each use and not kept in a field, so no older record object is held
    // here.
    return LocalStorage_Script.getInstance().userData;
  }

  private get english(): boolean {
    return this.userData.Language === "ENGLISH";
  }

  private get sound(): SoundScript {
    return SoundScript.getInstance();
  }

  private get ads(): GoogleAdMob {
    return GoogleAdMob.getInstance();
  }
}

registerComponent("ChapterGamePlay_Script", ChapterGamePlay_Script);

/** The frame of the chapter scene, as a chapter controller reaches it: on its node's grandparent. */
export function getChapterFrame(node: Node | null | undefined): ChapterFrame | null {
  // Counts exactly two steps up, from the chapter's node over `All_Chapter` to the frame; another
  // node put between them would make the result null.
  return node?.parent?.parent?.getComponent(ChapterGamePlay_Script) ?? null;
}
