import { Animation } from "../engine/animation";
import type { TouchEvent } from "../engine/input/TouchEvent";
import { Component, registerComponent } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";
import { EditBox, Label } from "../engine/widgets";
import { LocalStorage_Script } from "../services/LocalStorage_Script";
import { cleanPlayerName } from "../services/playerName";
import type { UserData } from "../services/userData";
import { playPopupSound, playTapSound } from "./feedback";
import { levelScreenOf } from "./LevelScreen_Script";
import { P } from "./levelPaths";

const LOCK_MESSAGE = "Lock_Message";
/** The lock message hangs this far below the avatar it speaks of. */
const LOCK_MESSAGE_DROP = 40;
/** The room kept between the message's bubble and the avatar view's sides. */
const LOCK_MESSAGE_MARGIN = 6;

/** The profile popup: a name and an avatar; only avatars up to the highest unlocked chapter are free. */
export class ProfilePopup_Script extends Component {
  /** The avatar selected in the popup; stored only by Save. */
  Profile_Count = 1;

  override onLoad(): void {
    this.Profile_Count = this.userData.Profile;
  }

  Change_Profile_Image(event?: TouchEvent): void {
    this.Button_Tap_Sound();
    const avatar = event?.target;
    if (!avatar) return;
    const n = Number(avatar.name);
    if (!Number.isInteger(n) || n < 1) return;
    if (avatar.getChildByName("Lock_image")?.active !== true) {
      for (const a of this.avatarNodes()) {
        const frame = a.getChildByName("Frame");
        if (frame) frame.active = false;
      }
      this.Profile_Count = n;
      const frame = avatar.getChildByName("Frame");
      if (frame) frame.active = true;
      return;
    }
    const message = this.find(`${P.avatars}/${LOCK_MESSAGE}`);
    if (!message) return;
    message.setPosition(avatar.x, avatar.y - LOCK_MESSAGE_DROP, 0);
    this.keepInsideView(message);
    const label = message.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = `Unlock After Chapter ${n - 1}`;
    message.active = true;
    const animation = message.getComponent(Animation);
    animation?.pause();
    animation?.play();
  }

  SaveButton(): void {
    this.Button_Tap_Sound();
    const level = levelScreenOf(this.node);
    level?.ShowProfilePicture(this.Profile_Count);
    this.node.active = false;
    const d = this.userData;
    // The typed name is cleaned before it is stored; an empty one keeps the stored name.
    d.PlayerName = cleanPlayerName(this.typedName(), d.PlayerName);
    d.Profile = this.Profile_Count;
    LocalStorage_Script.getInstance().save();
    this.showName(d.PlayerName);
    // Must follow the save, since the refresh copies name, avatar and coins from the stored data
    // back onto the screen.
    level?.SetDataInStarting();
    playPopupSound();
  }

  /**
   * Drops the draft: without the reset of Profile_Count, a later Save would store an avatar the
   * player had abandoned.
   */
  CloseProfilePopUp(): void {
    this.Button_Tap_Sound();
    this.node.active = false;
    this.Profile_Count = this.userData.Profile;
    this.showName(this.userData.PlayerName);
    playPopupSound();
  }

  Button_Tap_Sound(): void {
    playTapSound();
  }

  // ---- helpers --------------------------------------------------------------------------------------

  private get userData(): UserData {
    return LocalStorage_Script.getInstance().userData;
  }

  private typedName(): string {
    // The edit box wins over the plain label even when its text is empty, because ?? passes on
    // only for null or undefined; cleanPlayerName then deals with the empty name.
    const box = this.find(P.nameBox);
    return (
      box?.getComponent(EditBox)?.string ??
      box?.getChildByName("TEXT_LABEL")?.getComponent(Label)?.string ??
      ""
    );
  }

  private showName(name: string): void {
    const box = this.find(P.nameBox);
    const edit = box?.getComponent(EditBox);
    if (edit) edit.string = name;
    const label = box?.getChildByName("TEXT_LABEL")?.getComponent(Label);
    if (label) label.string = name;
  }

  /**
   * Under an avatar at the view's side the message would be cut by the scroll view: its bubble and text
   * move inwards, the pointer stays under the avatar.
   */
  private keepInsideView(message: Node): void {
    const content = message.parent;
    const bubble = message.getChildByName("Bubble");
    if (!content || !bubble) return;
    const room = content.width / 2 - bubble.width / 2 - LOCK_MESSAGE_MARGIN;
    const x = message.x;
    const shift = room > 0 ? Math.min(Math.max(x, -room), room) - x : -x;
    bubble.x = shift;
    const label = message.getChildByName("Label");
    if (label) label.x = shift;
  }

  private avatarNodes(): Node[] {
    const content = this.find(P.avatars);
    return content ? content.children.filter((c) => c.name !== LOCK_MESSAGE) : [];
  }

  /** Paths are from the canvas, whose child this popup is. */
  private find(path: string): Node | null {
    return this.node.parent?.getChildByPath(path) ?? null;
  }
}

registerComponent("ProfilePopup_Script", ProfilePopup_Script);
