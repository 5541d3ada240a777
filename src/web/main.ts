import { bootGame } from "../boot";
import { gameAssets } from "./assets/manifest";
import { startWebRuntime } from "./runtime";

// The game's page: the browser back-ends, then the game's own boot.
startWebRuntime({ assets: gameAssets, boot: bootGame }).catch((e: unknown) => {
  console.error("the game could not start", e);
});
