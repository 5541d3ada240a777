import { bootGame } from "../boot";
import { gameAssets, picturesReady } from "./assets/manifest";
import { startWebRuntime } from "./runtime";

// The game's page: the picture table, the browser back-ends, then the game's own boot.
picturesReady
  .then(() => startWebRuntime({ assets: gameAssets, boot: bootGame }))
  .catch((e: unknown) => {
    console.error("the game could not start", e);
  });
