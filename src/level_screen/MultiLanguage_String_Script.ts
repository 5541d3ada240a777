/*
 * Lets the player pick a language from buttons whose node names are the language keys. On load it
 * marks the stored language; a tap moves the mark, stores the key, has the chapter screen and the
 * page texts redrawn, and closes the popup.
 */
import type { TouchEvent } from "../engine/input/TouchEvent";
import { Component, registerComponent } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";
import { Sprite } from "../engine/widgets";
import { LocalStorage_Script } from "../services/LocalStorage_Script";
import { showPageTexts } from "../services/pageTexts";
import { isLanguageKey } from "../services/userData";
import { playTapSound } from "./feedback";
import { levelScreenOf } from "./LevelScreen_Script";

const SELECT_MARK = "Select";

/** The language popup: seventeen buttons named by their language keys; a tap relabels the screen at once. */
export class MultiLanguage_String_Script extends Component {
  override onLoad(): void {
    // A stored language without a button leaves every button as the scene set it.
    const current = this.languageButtons().find(
      (b) => b.name === LocalStorage_Script.getInstance().userData.Language,
    );
    if (current) showSelected(current, true);
  }

  ChangeLanguage(event?: TouchEvent): void {
    this.Button_Tap_Sound();
    const tapped = event?.target;
    // Only a language the game has can be stored.
    if (!tapped || !isLanguageKey(tapped.name)) return;
    // All marks are cleared first, so exactly one button ends up selected whichever was chosen
    // before.
    for (const b of this.languageButtons()) showSelected(b, false);
    showSelected(tapped, true);
    const store = LocalStorage_Script.getInstance();
    store.userData.Language = tapped.name;
    store.save();
    // Comes after the new language is stored, because ChangeLabel reads it from the user data.
    levelScreenOf(this.node)?.ChangeLabel();
    showPageTexts();
    this.ClosePopup();
  }

  ClosePopup(): void {
    this.Button_Tap_Sound();
    this.node.active = false;
  }

  Button_Tap_Sound(): void {
    playTapSound();
  }

  private languageButtons(): readonly Node[] {
    return this.node.getChildByName("Languages")?.children ?? [];
  }
}

/** A selected button draws its mark instead of its own background. */
function showSelected(button: Node, selected: boolean): void {
  // Background and mark are switched in opposite directions, so they must change together.
  const sprite = button.getComponent(Sprite);
  if (sprite) sprite.enabled = !selected;
  const mark = button.getChildByName(SELECT_MARK);
  if (mark) mark.active = selected;
}

registerComponent("MultiLanguage_String_Script", MultiLanguage_String_Script);
