/**
 * The game opened straight on its chapter scene, with the player record stored in the page's storage:
 * the loading scene's boot work (record, texts, sound, fit), then `ChapterScreenScene`, as Play would
 * open it. `?testChapter` puts the stand-in chapter in place of the real ones.
 */
import table from "../../../assets/resources/MultiLanguage.json";
import { loadChapter } from "../../../src/chapterRegistry";
import { getEngine } from "../../../src/engine/core/Engine";
import { LocalStorage_Script } from "../../../src/services/LocalStorage_Script";
import type { TextTable } from "../../../src/services/localisation";
import { SoundScript } from "../../../src/services/SoundScript";
import { gameAssets } from "../../../src/web/assets/manifest";
import { simulatedHost } from "../../../src/web/host/SimulatedHost";
import { startWebRuntime } from "../../../src/web/runtime";
import { installE2eChapters } from "./e2eChapter";

const params = new URLSearchParams(location.search);

startWebRuntime({
  assets: gameAssets,
  host: simulatedHost,
  boot: async () => {
    await import("../../../src/game_modules");
    const store = LocalStorage_Script.getInstance();
    store.JsonData = table as TextTable;
    store.SaveData(getEngine());
    // What Play fetches while its bar fills: the scene's code and the chosen chapter's.
    await getEngine().sceneReady("ChapterScreenScene");
    await loadChapter(store.userData.Current_Chapter).catch(() => undefined);
    if (params.has("testChapter")) installE2eChapters();
    const engine = getEngine();
    SoundScript.getInstance().start(engine);
    // The loading scene's fit rule on phones: the whole width up to 9:16, the whole height beyond.
    const visible = engine.view.getVisibleSize();
    engine.view.fitMode = visible.width / visible.height <= 9 / 16 ? "fixed-width" : "fixed-height";
    engine.loadScene("ChapterScreenScene");
  },
}).catch((e: unknown) => console.error("the chapter page could not start", e));
