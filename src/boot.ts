import { getEngine } from "./engine/core/Engine";

/** The scene the game launches into. */
export const LAUNCH_SCENE = "LoadingScreenScene";

/**
 * Registers every scene and script of the game and loads the launch scene. Both the browser entry and the
 * headless play-throughs start the game through here, after configuring the platform back-ends.
 */
export async function bootGame(): Promise<void> {
  await import("./game_modules");
  getEngine().loadScene(LAUNCH_SCENE);
}
