// A look at the chapter-select scene in a state picked by the address:
// ?state=level|daily|collect|bag|cards|spin|won|timer|profile|settings|language|album|loading&lang=KEY&day=N
import "../../../assets/scenes/LevelScreenScene";
import table from "../../../assets/resources/MultiLanguage.json";
import { getEngine } from "../../../src/engine/core/Engine";
import type { Node } from "../../../src/engine/scene_graph/Node";
import { Button } from "../../../src/engine/widgets";
import { LocalStorage_Script } from "../../../src/services/LocalStorage_Script";
import type { TextTable } from "../../../src/services/localisation";
import { SoundScript } from "../../../src/services/SoundScript";
import { gameAssets } from "../../../src/web/assets/manifest";
import { simulatedHost } from "../../../src/web/host/SimulatedHost";
import { startWebRuntime } from "../../../src/web/runtime";

const params = new URLSearchParams(location.search);
/**
 * With no state in the address the scene is shown as it stands right after launch: none of the
 * branches below match "level".
 */
const state = params.get("state") ?? "level";

void startWebRuntime({
  assets: gameAssets,
  host: simulatedHost,
  boot: () => {
    // Clearing comes before SaveData restores the record, so an earlier preview or game in this
    // browser leaves nothing behind.
    localStorage.clear();
    const store = LocalStorage_Script.getInstance();
    store.JsonData = table as TextTable;
    store.SaveData(getEngine());
    const d = store.userData;
    d.Language = (params.get("lang") ?? "ENGLISH") as typeof d.Language;
    d.Coin = 1250;
    // Day counts the rewards already collected: 6 makes the seventh tile the next one, which the
    // bag and cards states press; 3 makes it the fourth.
    d.Day = Number(params.get("day") ?? (state === "bag" || state === "cards" ? 6 : 3));
    d.Phase_Chapter_1 = 4;
    d.Phase_Chapter_4 = 2;
    d.ScrollPageIndex = Number(params.get("page") ?? 0);
    // The four daily-reward states keep the restored date. The others get a day and month that no
    // calendar has, so the stored date cannot equal today's.
    if (!["daily", "collect", "bag", "cards"].includes(state)) {
      d.Date = 40;
      d.Month = 13;
    }
    // Set before loadScene, so the screen already finds no spin left when it starts.
    if (state === "timer") d.AvilabelSpin = 0;
    const engine = getEngine();
    SoundScript.getInstance().start(engine);
    engine.loadScene("LevelScreenScene");
    engine.step();
    const canvas = engine.scene!.getChildByIndex(0)!;
    const at = (p: string): Node => canvas.getChildByPath(p)!;
    // Fires the button directly, without the hit test a tap goes through, so a node lying over it
    // does not matter. A wrong path throws here.
    const press = (p: string): void => at(p).getComponent(Button)!.fire();
    if (state === "collect") press(`DailyReward_Popup/DayNode/Day${d.Day + 1}`);
    if (state === "bag" || state === "cards") {
      // Engine time is run forward by hand, so each animation has moved on before the next press.
      engine.advance(1.5);
      press("DailyReward_Popup/DayNode/Day7");
      engine.advance(2);
      if (state === "cards") {
        for (let i = 0; i < 3; i++) {
          press("SurpriseReward_Screen/Bag_Panel/Tap_Button");
          engine.advance(1.5);
        }
        engine.advance(1);
      }
    }
    if (state === "spin" || state === "won" || state === "timer") {
      press("Level_Screen/Top_Panel/Spin_Wheel_Button");
      engine.advance(2.5);
      if (state === "won") {
        press("SpinWheel_Screen/Bottom_Panel/StartSpin_Button");
        engine.advance(8.5);
      }
    }
    if (state === "profile") {
      press("Level_Screen/Top_Panel/BG_Panel");
      engine.advance(0.2);
      press("Profile_PopUp/Profile_Scroll/view/content/7");
    }
    if (state === "settings") press("Level_Screen/Bottom_Panel/Setting_Button");
    if (state === "language") at("Language_Popup").active = true;
    if (state === "album") press("Level_Screen/Bottom_Panel/Album_Button");
    if (state === "loading") press("Level_Screen/Bottom_Panel/Play_Button");
    // Set last: whoever waits for this flag finds all presses and advances done.
    (window as unknown as { previewReady: boolean }).previewReady = true;
  },
}).catch((e: unknown) => console.error("preview failed", e));
