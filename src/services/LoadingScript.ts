import { loadFailureOn } from "../chapter_frame/LoadFailure_Script";
import {
  chapterFramePictures,
  type Download,
  download,
  levelScreenPictures,
  scenePictures,
  whenLoaded,
} from "../chapter_frame/whenLoaded";
import { getPlatform } from "../engine/platform";
import type { JsonAsset } from "../engine/resources/assets";
import { getPictures } from "../engine/resources/pictures";
import { Component, registerComponent } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";
import { Tween, tween } from "../engine/tween";
import { Sprite } from "../engine/widgets";
import { CHAPTER_SCENE, LEVEL_SCENE } from "../sceneNames";
import { LocalStorage_Script } from "./LocalStorage_Script";
import { fetchLocalisationTable, type TextTable } from "./localisation";
import { showPageTexts } from "./pageTexts";
import { SoundScript } from "./SoundScript";

const LOADING_SECONDS = 5;
const TITLE_DELAY_MS = 500;
const PIECE_SECONDS = 0.25;
const FADE_SECONDS = 0.4;
const PULSE_SECONDS = 0.5;
/** Where the title's moving pieces come to rest inside `Tittle_Items`. */
const PIECE_HOME = { x: 9.527, y: 0 };
const WIDEST_FIXED_WIDTH_RATIO = 9 / 16;

/** The launch scene: boots the services, shows the title and a 5-second bar, then opens chapter select. */
export class LoadingScript extends Component {
  /** The localisation table, bound in the scene. */
  jsonfile: JsonAsset<TextTable> | null = null;

  /** Chapter select's pictures (its Play overlay's among them), fetched while the bar runs. */
  private levelPictures: Download | null = null;
  private levelPicturesFailed = false;

  override onLoad(): void {
    const engine = this.engine;
    engine.preloadScene(LEVEL_SCENE);
    engine.preloadScene(CHAPTER_SCENE);
    this.fetchNextScenesPictures();
    const store = LocalStorage_Script.getInstance();
    store.JsonData = this.jsonfile?.json ?? {};
    store.SaveData(engine);
    showPageTexts();

    const bar = this.find("Loading_Screen/Progress_Node/Progress_Node")?.getComponent(Sprite);
    if (bar) {
      tween(bar)
        .to(LOADING_SECONDS, { fillRange: 1 })
        .call(() => this.openLevelScreen())
        .start();
    } else {
      engine.scheduler.afterSeconds(LOADING_SECONDS, () => this.openLevelScreen(), this, "loading bar");
    }

    const language = store.userData.Language;
    if (language !== "ENGLISH") {
      this.setActive(`Loading_Screen/Tittle/${language}`, true);
      this.setActive("Loading_Screen/Tittle_Node", false);
      this.setActive("Loading_Screen/Progress_Node/Label", true);
      this.setActive("Loading_Screen/Progress_Node/Loading_Label", false);
      store.UpdateUI(this.find("Loading_Screen/Progress_Node/Label"), "LOADING");
    }
    SoundScript.getInstance().start(this.engine);
  }

  /**
   * Every scene whole on its first frame: chapter select's pictures once its code is here, then the
   * chapter frame's (Play asks for them again if they fail here; this scene has no use for them), then
   * the popups of both, a few at a time.
   */
  private fetchNextScenesPictures(): void {
    const level = this.fetchLevelPictures();
    const pictures = getPictures();
    const engine = this.engine;
    const frame = level.promise
      .catch(() => undefined)
      .then(() => engine.sceneReady(CHAPTER_SCENE))
      .then(() => pictures.fetch(chapterFramePictures(CHAPTER_SCENE)));
    pictures
      .hold(
        frame
          .catch(() => undefined)
          .then(() => pictures.fetchLater(scenePictures(LEVEL_SCENE, { all: true })))
          .then(() => pictures.fetchLater(chapterFramePictures(CHAPTER_SCENE, true))),
      )
      .catch(() => undefined);
  }

  private fetchLevelPictures(): Download {
    const pictures = getPictures();
    this.levelPicturesFailed = false;
    const d = download(
      pictures.hold(
        this.engine.sceneReady(LEVEL_SCENE).then(() => pictures.fetch(levelScreenPictures(LEVEL_SCENE))),
      ),
    );
    d.promise.catch(() => {
      this.levelPicturesFailed = true;
    });
    this.levelPictures = d;
    return d;
  }

  /**
   * Chapter select once its code, its pictures and the text table are here: at the bar's end as a rule,
   * later on a slow network; a download that failed says so and offers Retry, which asks for it again.
   */
  private openLevelScreen(again = false): void {
    const engine = this.engine;
    const store = LocalStorage_Script.getInstance();
    const level =
      !this.levelPictures || (again && this.levelPicturesFailed)
        ? this.fetchLevelPictures()
        : this.levelPictures;
    whenLoaded(
      () =>
        engine.isSceneLoaded(LEVEL_SCENE) &&
        this.jsonfile !== null &&
        (level.done || getPictures().has(levelScreenPictures(LEVEL_SCENE))),
      () => Promise.all([engine.sceneReady(LEVEL_SCENE), this.fetchTable(store), level.promise]),
      this,
      () => engine.loadScene(LEVEL_SCENE),
      () => loadFailureOn(this.node)?.show(() => this.openLevelScreen(true)),
    );
  }

  /** The table that did not come at boot, fetched again. */
  private async fetchTable(store: LocalStorage_Script): Promise<void> {
    if (this.jsonfile) return;
    const table = await fetchLocalisationTable();
    // Throwing turns a missing table into a rejection, so it takes the same Retry path as a failed
    // scene download.
    if (!table) throw new Error("no localisation table");
    this.jsonfile = table;
    store.JsonData = table.json;
    showPageTexts();
  }

  override start(): void {
    this.AdjustCanvasSize();
    this.engine.scheduler.after(
      TITLE_DELAY_MS,
      () => {
        this.TittleTween();
        this.AdjustCanvasSize();
      },
      this,
      "title",
    );
  }

  /** On phones, screens wider than 9:16 keep the whole height instead of the whole width. */
  AdjustCanvasSize(): void {
    const { kind } = getPlatform();
    if (kind !== "android" && kind !== "ios") return;
    const view = this.engine.view;
    const visible = view.getVisibleSize();
    view.fitMode =
      visible.width / visible.height <= WIDEST_FIXED_WIDTH_RATIO ? "fixed-width" : "fixed-height";
  }

  /**
   * The English title is a chain in which each step's last tween starts the next step. The steps
   * are declared last to first, so read them from the bottom up. Six links of 0.25 s bring it to
   * FullTittleScaleTween after about 1.5 s.
   */
  TittleTween(): void {
    const language = LocalStorage_Script.getInstance().userData.Language;
    if (language !== "ENGLISH") {
      const picture = this.find(`Loading_Screen/Tittle/${language}`);
      if (!picture) return;
      // The first step eases from 1.1 to 1.1, so each 2.5 s cycle begins by holding the size.
      const cycle = tween<Node>()
        .to(PULSE_SECONDS, { scale: 1.1 }, { easing: "backOut" })
        .to(PULSE_SECONDS, { scale: 1.15 })
        .to(PULSE_SECONDS, { scale: 1.1 })
        .to(PULSE_SECONDS, { scale: 1.15 })
        .to(PULSE_SECONDS, { scale: 1.1 });
      tween(picture).repeatForever(cycle).start();
      return;
    }
    const items = "Loading_Screen/Tittle_Node/Tittle_Items";
    const piece = (name: string): Node | null => this.find(`${items}/${name}`);
    const toolOut = () => SoundScript.getInstance().Play_Injuries_Sound("Tool_Out_Sound", false, 1);
    // If the node is missing, `then` is not called either. Pieces that carry the chain, such as
    // Zu_Label or Shower_Wire, must therefore exist, or the later steps never run; `arrive` and
    // `fadeIn` work the same way.
    const grow = (name: string, then?: () => void) => {
      const n = piece(name);
      if (!n) return;
      tween(n)
        .to(PIECE_SECONDS, { scale: 1 }, { easing: "backOut" })
        .call(() => then?.())
        .start();
    };
    const arrive = (name: string, then?: () => void) => {
      const n = piece(name);
      if (!n) return;
      tween(n)
        .to(PIECE_SECONDS, { position: PIECE_HOME }, { easing: "backOut" })
        .call(() => then?.())
        .start();
    };
    const fadeIn = (n: Node | null, then?: () => void) => {
      if (!n) return;
      tween(n)
        .to(FADE_SECONDS, { opacity: 255 })
        .call(() => then?.())
        .start();
    };

    // The fades take 0.4 s but the label grows in 0.25 s, so the breathing begins while the foam
    // is still appearing.
    const step6 = () => {
      toolOut();
      this.setActive("Loading_Screen/Tittle_Node/Drop_Node", true);
      fadeIn(this.find("Loading_Screen/Tittle_Node/Bubbule_Node"), () =>
        this.find("Loading_Screen/Tittle_Node/Tittle_Shadow")?.setScale(1),
      );
      for (let i = 1; i <= 5; i++) fadeIn(piece(`Foam_${i}`));
      grow("Prismode_Label", () => this.FullTittleScaleTween());
    };
    const step5 = () => {
      toolOut();
      grow("Shower");
      grow("Shower_Wire", step6);
    };
    const step4 = () => {
      toolOut();
      piece("Cream")?.setScale(1);
      piece("Injury")?.setScale(1);
      arrive("Piker_1");
      arrive("Piker_2", step5);
    };
    const step3 = () => {
      toolOut();
      arrive("Pen", step4);
    };
    const step2 = () => {
      toolOut();
      grow("Orlin_Label");
      grow("Zu_Label", step3);
    };
    toolOut();
    grow("Velt_Label", step2);
  }

  /** The finished English title breathes for ever. */
  FullTittleScaleTween(): void {
    const title = this.find("Loading_Screen/Tittle_Node");
    if (!title) return;
    // Clears tweens on the title node itself, so a second call does not stack two endless cycles.
    // The pieces are separate targets and finish their own fades.
    Tween.stopAllByTarget(title);
    const cycle = tween<Node>()
      .to(PULSE_SECONDS, { scale: 1.01 })
      .to(PULSE_SECONDS, { scale: 1 })
      .to(PULSE_SECONDS, { scale: 1.01 })
      .to(PULSE_SECONDS, { scale: 1 });
    tween(title).repeatForever(cycle).start();
  }

  /**
   * Paths start at this component's own node, unlike the wheel screen's helper, which starts at
   * the parent.
   */
  private find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private setActive(path: string, active: boolean): void {
    const n = this.find(path);
    if (n) n.active = active;
  }
}

registerComponent("LoadingScript", LoadingScript);
