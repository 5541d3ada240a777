import { bootGame } from "../boot";
import { setPageTexts } from "../services/pageTexts";
import { gameAssets, loadPictureTable } from "./assets/manifest";
import { showBootFailure } from "./bootFailure";
import { simulatedHost } from "./host/SimulatedHost";
import { startWebRuntime } from "./runtime";

// The landscape hint in the player's language once the game knows it (English until then).
const hint = document.querySelector("#turn-hint p");
setPageTexts({
  turnHint: (text) => {
    if (hint) hint.textContent = text;
  },
});

// The game's page: the picture table, the browser back-ends with the simulated phone application, then
// the game's own boot. Without the picture table nothing can be drawn: the page says so, with Retry.
function start(): void {
  loadPictureTable().then(
    () =>
      startWebRuntime({ assets: gameAssets, host: simulatedHost, boot: bootGame }).catch((e: unknown) => {
        console.error("the game could not start", e);
      }),
    (e: unknown) => {
      console.error("the picture table could not be downloaded", e);
      showBootFailure(start);
    },
  );
}

start();
