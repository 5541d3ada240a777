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
 * when a picture its own scene drew could not be downloaded, with what `whileReported` gives (by default
 * Retry asks for them again and Back goes to `backScene`); its scene's controller shows it for what it
 * asked for itself. One message at a time: a failure while it shows changes nothing.
 */
export class LoadFailure_Script extends Component {
  /** Where Back leads: a scene's name, "" to close the overlay only, null for no Back (the first scene). */
  backScene: string | null = "";

  private retry: (() => void) | null = null;
  private back: (() => void) | null = null;
  private reported: { retry: () => void; back: (() => void) | null } | null = null;

  override onLoad(): void {
    this.relabel();
    const scene = sceneOf(this.node);
    loadFailures().listen(() => {
      if (this.shown) return;
      this.show(this.reported?.retry ?? (() => undefined), this.reported?.back ?? null);
    }, scene);
  }

  /**
   * What the message's buttons do when it shows for a failed picture, while the scene is busy with
   * something the failure stops (a Play bar running); null gives the defaults back.
   */
  whileReported(retry: (() => void) | null, back: (() => void) | null = null): void {
    this.reported = retry ? { retry, back } : null;
  }

  get shown(): boolean {
    return this.screen?.active === true;
  }

  private get screen(): Node | null {
    return this.node.getChildByName("Screen");
  }

  /**
   * Shows the message; Retry hides it, asks again for the scene's failed pictures and runs `retry` (a
   * later failure shows it again); Back hides it and runs `back` when given, else goes to `backScene`.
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
    loadFailures().retry(sceneOf(this.node));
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

/** The root of the scene a node stands in. */
function sceneOf(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

/** The overlay on the canvas of `node`'s scene. */
export function loadFailureOn(canvas: Node): LoadFailure_Script | null {
  return canvas.getChildByName("Load_Failure")?.getComponent(LoadFailure_Script) ?? null;
}
