import { bootGame } from "../boot";
import { gameAssets, picturesReady } from "./assets/manifest";
import { simulatedHost } from "./host/SimulatedHost";
import { startWebRuntime } from "./runtime";

// The game's page: the picture table, the browser back-ends with the simulated phone application, then
// the game's own boot.
picturesReady
  .then(() => startWebRuntime({ assets: gameAssets, host: simulatedHost, boot: bootGame }))
  .catch((e: unknown) => {
    console.error("the game could not start", e);
  });
