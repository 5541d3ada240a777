import { bootGame } from "../boot";
import { setPageTexts } from "../services/pageTexts";
import { gameAssets, loadPictureTable } from "./assets/manifest";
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

/** What the page says when the game's own tables could not be downloaded (no text table to ask yet). */
const MESSAGE = "COULD NOT LOAD. CHECK YOUR CONNECTION AND TRY AGAIN.";
const RETRY = "RETRY";

/**
 * The page's message for a boot that could not fetch what the first scene needs: drawn by the page
 * itself with inline styles (the stylesheet may be what failed), with one Retry that removes it and
 * runs `retry`.
 */
function showBootFailure(retry: () => void, doc: Document = document): HTMLElement {
  doc.getElementById("boot-failure")?.remove();
  const box = doc.createElement("div");
  box.id = "boot-failure";
  box.setAttribute("role", "alert");
  box.style.cssText =
    "position:fixed;inset:0;z-index:40;display:flex;flex-direction:column;align-items:center;" +
    "justify-content:center;gap:24px;padding:24px;box-sizing:border-box;background:#1d1630;color:#fff;" +
    "font:600 20px/1.3 Roboto,'Noto Sans','Segoe UI',-apple-system,Arial,sans-serif;text-align:center";
  const text = doc.createElement("p");
  text.style.margin = "0";
  text.textContent = MESSAGE;
  const button = doc.createElement("button");
  button.type = "button";
  button.textContent = RETRY;
  button.style.cssText =
    "min-width:160px;padding:12px 24px;border:2px solid #fff;border-radius:24px;background:#3fa34d;" +
    "color:#fff;font:inherit;cursor:pointer;touch-action:manipulation";
  button.addEventListener("click", () => {
    box.remove();
    retry();
  });
  box.append(text, button);
  doc.body.append(box);
  return box;
}
