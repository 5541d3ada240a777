import { loadFailures } from "../engine/resources/loadFailures";
import { Component, registerComponent } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";
import { Label } from "../engine/widgets";
import { LocalStorage_Script } from "../services/LocalStorage_Script";
import { SoundScript } from "../services/SoundScript";

/** What the message says when even the text table could not be downloaded. */
const FALLBACK_TEXTS: Record<string, string> = {
  "LOADING FAILED": "COULD NOT LOAD. CHECK YOUR CONNECTION AND TRY AGAIN.",
  RETRY: "RETRY",
  BACK: "BACK",
};

/**
 * The overlay of a scene some of which could not be downloaded (its code, a chapter, pictures): says so
 * in the player's language, and offers Retry and, where there is one, the way back. It shows by itself
 * when the platform reports a download that failed for good while its scene runs; its scene's
 * controller shows it for code that did not arrive.
 */
export class LoadFailure_Script extends Component {
  /** Where Back leads: a scene's name, "" to close the overlay only, null for no Back (the first scene). */
  backScene: string | null = "";

  private retry: (() => void) | null = null;
  private back: (() => void) | null = null;

  override onLoad(): void {
    this.relabel();
    // Shown already (for code that did not come), the message keeps its Retry and Back: Retry asks
    // for every failed download again anyway.
    loadFailures().listen(() => {
      if (!this.shown) this.show(() => undefined);
    }, this);
  }

  get shown(): boolean {
    return this.screen?.active === true;
  }

  private get screen(): Node | null {
    return this.node.getChildByName("Screen");
  }

  /**
   * Shows the message; Retry hides it, asks for every failed download again and runs `retry` (a later
   * failure shows it again); Back hides it and runs `back` when given, else goes to `backScene`.
   */
  show(retry: () => void, back: (() => void) | null = null): void {
    this.retry = retry;
    this.back = back;
    this.relabel();
    if (this.screen) this.screen.active = true;
  }

  hide(): void {
    if (this.screen) this.screen.active = false;
  }

  Retry(): void {
    tap();
    const retry = this.retry;
    this.hide();
    loadFailures().retryAll();
    retry?.();
  }

  Back(): void {
    tap();
    this.hide();
    const back = this.back;
    this.back = null;
    if (back) back();
    if (back || !this.backScene) return;
    const engine = this.engine;
    engine.loadScene(this.backScene);
    const sound = SoundScript.getInstance();
    sound.Stop_BG_Music();
    sound.BGMusic("BG_Sound", true, 0.1);
  }

  /** In the player's language as it is now (the table may have arrived since the scene loaded). */
  private relabel(): void {
    this.setText("Screen/Panel/Message", "LOADING FAILED");
    this.setText("Screen/Panel/Retry_Button/Label", "RETRY");
    this.setText("Screen/Panel/Back_Button/Label", "BACK");
  }

  private setText(path: string, key: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = LocalStorage_Script.getInstance().lookup(key) || (FALLBACK_TEXTS[key] ?? "");
  }
}

function tap(): void {
  SoundScript.getInstance().Play_All_Button_Tap_Sound("Btn_tap", false, 1);
}

registerComponent("LoadFailure_Script", LoadFailure_Script);

/** The overlay on the canvas of `node`'s scene. */
export function loadFailureOn(canvas: Node): LoadFailure_Script | null {
  return canvas.getChildByName("Load_Failure")?.getComponent(LoadFailure_Script) ?? null;
}
