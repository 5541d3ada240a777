import { GoogleAdMob } from "../services/GoogleAdMob";
import { SoundScript } from "../services/SoundScript";

/** The tap sound that begins every button handler of this screen. */
export function playTapSound(): void {
  SoundScript.getInstance().Play_All_Button_Tap_Sound("Btn_tap", false, 1);
}

/** Opening and closing a popup. */
export function playPopupSound(): void {
  SoundScript.getInstance().Play_Tool_Sound("Popup_Sound", false, 1);
}

/** The host vibrates only while the player has vibration on. */
export function vibrate(): void {
  GoogleAdMob.getInstance().Vibrate();
}
