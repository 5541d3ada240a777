import { getEngine } from "./engine/core/Engine";
import "./game_modules";
import { LAUNCH_SCENE } from "./sceneNames";
import { fetchLocalisationTable } from "./services/localisation";

/**
 * Fetches the text table the launch scene binds, then loads the launch scene; the other scenes and the
 * chapters register themselves to be fetched later. Both the browser entry and the headless play-throughs
 * start the game through here, after configuring the platform back-ends.
 */
export async function bootGame(): Promise<void> {
  await fetchLocalisationTable();
  getEngine().loadScene(LAUNCH_SCENE);
}
