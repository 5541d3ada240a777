import type { SpriteFrame } from "../engine/resources/assets";
import { Component, registerComponent } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";
import { Sprite } from "../engine/widgets";
import { LocalStorage_Script } from "../services/LocalStorage_Script";
import { SoundScript } from "../services/SoundScript";
import type { OnOff, UserData } from "../services/userData";
import { playPopupSound, playTapSound } from "./feedback";
import { P } from "./levelPaths";
import { DEVELOPER_PAGE_URL, GAME_PAGE_URL, openStoreLink } from "./storeLinks";

const MORE_APPS_DELAY_MS = 200;

type ToggleField = "Sound" | "BGMusic" | "Vibrate";

/** The settings popup: sound, music and vibration switches, the language popup and the store pages. */
export class SettingPopup_Script extends Component {
  SoundON: SpriteFrame | string | null = null;
  SoundOFF: SpriteFrame | string | null = null;

  SoundButton(): void {
    this.Button_Tap_Sound();
    this.toggle("Sound", P.soundToggle);
  }

  MusicButton(): void {
    this.Button_Tap_Sound();
    const sound = SoundScript.getInstance();
    const was = this.userData.BGMusic;
    // Off: the music stops before the switch; on: it starts again once the switch is stored.
    if (was === "on") sound.Stop_BG_Music();
    if (this.toggle("BGMusic", P.musicToggle) === "on") sound.Play_BG_Music();
  }

  VibrateButton(): void {
    this.Button_Tap_Sound();
    this.toggle("Vibrate", P.vibrateToggle);
  }

  LanguageButton(): void {
    this.Button_Tap_Sound();
    this.setActive(P.languagePopup, true);
  }

  MoreApp(): void {
    this.Button_Tap_Sound();
    this.engine.scheduler.after(
      MORE_APPS_DELAY_MS,
      () => openStoreLink(DEVELOPER_PAGE_URL),
      this,
      "more apps",
    );
  }

  Rateus(): void {
    this.Button_Tap_Sound();
    openStoreLink(GAME_PAGE_URL);
  }

  CloseSettingPopUp(): void {
    this.Button_Tap_Sound();
    this.node.active = false;
    playPopupSound();
  }

  Button_Tap_Sound(): void {
    playTapSound();
  }

  /** Flips an on/off field, saves it and shows it; a value that is neither changes nothing. */
  private toggle(field: ToggleField, path: string): OnOff | null {
    const d = this.userData;
    const from = d[field];
    if (from !== "on" && from !== "off") return null;
    const to: OnOff = from === "on" ? "off" : "on";
    d[field] = to;
    LocalStorage_Script.getInstance().save();
    const sprite = this.find(path)?.getComponent(Sprite);
    const frame = to === "on" ? this.SoundON : this.SoundOFF;
    if (sprite && frame) sprite.spriteFrame = frame;
    return to;
  }

  private get userData(): UserData {
    return LocalStorage_Script.getInstance().userData;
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

registerComponent("SettingPopup_Script", SettingPopup_Script);
