/**
 * Plays the built game in real WebKit (WebKitGTK's MiniBrowser through WebKitWebDriver) with real
 * pointer taps and says what the engine of every iPhone browser granted: whether Rate Us and More Apps
 * opened a window, and whether the profile's name box took the focus at the first tap. A window opened
 * from a script outside any tap is tried too, to show that this WebKit does block popups.
 *
 * By hand, not in `npm test` (Debian's webkit2gtk-driver and xvfb are needed):
 *   npm run build && xvfb-run -a npx tsx scripts/webkit-gestures.ts
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { setTimeout as sleep } from "node:timers/promises";
import { defaultUserData } from "../src/services/userData";

const DRIVER_PORT = 4471;
const PREVIEW_PORT = 4172;
const GAME = `http://127.0.0.1:${PREVIEW_PORT}/?inspect`;
const MINIBROWSER = [
  "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
  "/usr/libexec/webkit2gtk-4.1/MiniBrowser",
].find((p) => existsSync(p));

const children: ChildProcess[] = [];
function start(cmd: string, args: string[]): void {
  const child = spawn(cmd, args, { stdio: "ignore" });
  children.push(child);
}

async function until<T>(
  what: string,
  probe: () => Promise<T | null | undefined | false>,
  ms = 20000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      const v = await probe();
      if (v) return v;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(100);
  }
}

let session = "";
async function wd(method: string, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`http://127.0.0.1:${DRIVER_PORT}${path.replace("$s", `session/${session}`)}`, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await r.json()) as { value: unknown };
  if (!r.ok) throw new Error(`${method} ${path}: ${JSON.stringify(json.value)}`);
  return json.value;
}

function run<T>(script: string, ...args: unknown[]): Promise<T> {
  return wd("POST", "/$s/execute/sync", { script, args }) as Promise<T>;
}

const inspect = (path: string) =>
  run<{ activeInHierarchy: boolean; box: { x: number; y: number; width: number; height: number } } | null>(
    "return window.gameInspector && window.gameInspector.node(arguments[0]);",
    path,
  );

/** A real press and release at the middle of a node, once it stands still on the page. */
async function tap(path: string): Promise<void> {
  let last = "";
  const box = await until(`${path} shown and still`, async () => {
    const n = await inspect(path);
    if (!n?.activeInHierarchy || n.box.width < 2) return null;
    const now = JSON.stringify(n.box);
    const still = now === last;
    last = now;
    await sleep(120);
    return still ? n.box : null;
  });
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await wd("POST", "/$s/actions", {
    actions: [
      {
        type: "pointer",
        id: "finger",
        parameters: { pointerType: "mouse" },
        actions: [
          { type: "pointerMove", x, y, duration: 0 },
          { type: "pointerDown", button: 0 },
          { type: "pause", duration: 60 },
          { type: "pointerUp", button: 0 },
        ],
      },
    ],
  });
}

async function windows(): Promise<string[]> {
  return (await wd("GET", "/$s/window/handles")) as string[];
}

/** How many windows appear within `ms` (More Apps waits 200 ms). */
async function windowsAfter(before: number, ms: number): Promise<number> {
  const deadline = Date.now() + ms;
  let n = before;
  while (Date.now() < deadline) {
    n = (await windows()).length;
    if (n > before) break;
    await sleep(50);
  }
  return n - before;
}

async function backToGame(game: string): Promise<void> {
  for (const h of await windows()) {
    if (h === game) continue;
    await wd("POST", "/$s/window", { handle: h });
    await wd("DELETE", "/$s/window");
  }
  await wd("POST", "/$s/window", { handle: game });
}

async function main(): Promise<void> {
  if (!MINIBROWSER) throw new Error("no MiniBrowser: apt-get install webkit2gtk-driver");
  start("npx", ["vite", "preview", "--host", "127.0.0.1", "--port", String(PREVIEW_PORT), "--strictPort"]);
  start("WebKitWebDriver", [`--port=${DRIVER_PORT}`]);
  await until("the preview server", async () => (await fetch(GAME)).ok);
  await until("the driver", async () => (await fetch(`http://127.0.0.1:${DRIVER_PORT}/status`)).ok);
  const created = (await wd("POST", "/session", {
    capabilities: {
      alwaysMatch: {
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary: MINIBROWSER, args: ["--automation"] },
      },
    },
  })) as { sessionId: string; capabilities: Record<string, unknown> };
  session = created.sessionId;
  const results: Array<[string, boolean]> = [];
  try {
    console.log(`WebKit ${String(created.capabilities.browserVersion ?? "?")}`);
    await wd("POST", "/$s/window/rect", { width: 400, height: 711 });
    await wd("POST", "/$s/url", { url: GAME });
    // A returning player who collected today's reward: chapter select opens with no popup over it.
    const record = { ...defaultUserData(), Date: 31, Month: 12, Year: 9999 };
    await run(
      "localStorage.clear(); localStorage.setItem('userData', arguments[0]);",
      JSON.stringify(record),
    );
    await wd("POST", "/$s/refresh", {});
    await until(
      "chapter select",
      () => run<boolean>("return window.gameInspector?.sceneName === 'LevelScreenScene';"),
      30000,
    );
    const game = (await wd("GET", "/$s/window")) as string;
    // Focus calls, noted with the pointer event they came in.
    await run(`
      window.focusCalls = [];
      let inEvent = null;
      for (const t of ["pointerdown", "pointerup"]) {
        addEventListener(t, () => { inEvent = t; }, true);
        addEventListener(t, () => { inEvent = null; });
      }
      const focus = HTMLElement.prototype.focus;
      HTMLElement.prototype.focus = function (o) { window.focusCalls.push(this.tagName + " in " + inEvent); focus.call(this, o); };
    `);

    let before = (await windows()).length;
    await run("window.open('about:blank', '_blank');");
    const blocked = (await windowsAfter(before, 500)) === 0;
    results.push(["a window opened by a script outside any tap is blocked", blocked]);
    await backToGame(game);

    // How long a timer set in a tap carries its gesture here: the game holds its timers for a second.
    for (const ms of [600, 1500]) {
      await run(
        "addEventListener('pointerup', () => setTimeout(() => window.open('about:blank', '_blank'), arguments[0]), { once: true });",
        ms,
      );
      before = (await windows()).length;
      await tap("Canvas/Level_Screen/Bottom_Panel/Setting_Button");
      const opened = (await windowsAfter(before, ms + 800)) > 0;
      results.push([
        `a window opened from a timer set in a tap ${ms} ms on ${ms < 1000 ? "opens" : "is blocked"}`,
        opened === ms < 1000,
      ]);
      await backToGame(game);
      await tap("Canvas/Setting_PopUp/Close_Button");
      await until("settings closed", async () => !(await inspect("Canvas/Setting_PopUp"))?.activeInHierarchy);
    }

    await tap("Canvas/Level_Screen/Bottom_Panel/Setting_Button");
    before = (await windows()).length;
    await tap("Canvas/Setting_PopUp/Rate_Us");
    results.push(["Rate Us opens a window", (await windowsAfter(before, 1500)) > 0]);
    await backToGame(game);

    before = (await windows()).length;
    await tap("Canvas/Setting_PopUp/More_App");
    results.push(["More Apps opens a window (200 ms after its tap)", (await windowsAfter(before, 1500)) > 0]);
    await backToGame(game);

    await tap("Canvas/Setting_PopUp/Close_Button");
    await until("settings closed", async () => !(await inspect("Canvas/Setting_PopUp"))?.activeInHierarchy);
    await tap("Canvas/Level_Screen/Top_Panel/BG_Panel");
    await tap("Canvas/Profile_PopUp/NamePanel/EditBox");
    await sleep(300);
    const focus = await run<string[]>("return window.focusCalls;");
    const active = await run<string>("return document.activeElement && document.activeElement.tagName;");
    results.push([
      `the name box takes the focus at its first tap (focus calls: ${focus.join(", ") || "none"})`,
      active === "INPUT" && focus[0] === "INPUT in pointerup",
    ]);
  } finally {
    await wd("DELETE", "/$s").catch(() => undefined);
    for (const c of children) c.kill();
  }
  for (const [what, ok] of results) console.log(`${ok ? "yes" : "NO "}  ${what}`);
  if (results.some(([, ok]) => !ok)) process.exitCode = 1;
}

main().catch((e: unknown) => {
  for (const c of children) c.kill();
  console.error(e);
  process.exit(1);
});
