import { bootGame } from "../boot";
import { setPageTexts } from "../services/pageTexts";
import { gameAssets, picturesReady } from "./assets/manifest";
import { simulatedHost } from "./host/SimulatedHost";
import { startWebRuntime } from "./runtime";

// The landscape hint in the player's language once the game knows it (English until then), and the
// page's language with it.
const hint = document.querySelector("#turn-hint p");
setPageTexts({
  turnHint: (text) => {
    if (hint) hint.textContent = text;
  },
  language: (tag) => {
    document.documentElement.lang = tag;
  },
});

// The game's page: the picture table, the browser back-ends with the simulated phone application, then
// the game's own boot.
picturesReady
  .then(() => startWebRuntime({ assets: gameAssets, host: simulatedHost, boot: bootGame }))
  .catch((e: unknown) => {
    console.error("the game could not start", e);
  });
