/**
 * Plays the built game in real WebKit (WebKitGTK's MiniBrowser through WebKitWebDriver) or Gecko
 * (Firefox through its own Marionette port) with real pointer taps, and says what the browser granted:
 * whether Rate Us and More Apps opened a window and whether the profile's name box took the focus at
 * its first tap. Windows opened outside any tap, and from timers set in one, are tried too, to show
 * what the browser itself blocks. It also compares the canvas, drawn by changed regions, with a whole
 * redraw in that browser's own rasteriser (chapter select and settings while the spin wheel turns,
 * chapter 1 while its thumb pulses).
 *
 * By hand, not in `npm test` (Debian's webkit2gtk-driver, firefox-esr and xvfb are needed):
 *   npm run build && xvfb-run -a npx tsx scripts/browser-gestures.ts webkit (or gecko)
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { defaultUserData } from "../src/services/userData";

const DRIVER_PORT = 4471;
const PREVIEW_PORT = 4172;
const GAME = `http://127.0.0.1:${PREVIEW_PORT}/?inspect`;

const children: ChildProcess[] = [];
function start(cmd: string, args: string[]): void {
  children.push(spawn(cmd, args, { stdio: "ignore" }));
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

/** One WebDriver command by its Marionette name; the answer's value. */
type Command = (name: string, params?: Record<string, unknown>) => Promise<unknown>;

/** The W3C WebDriver route of each command used here. */
const ROUTES: Record<string, [string, string]> = {
  "WebDriver:ExecuteScript": ["POST", "execute/sync"],
  "WebDriver:PerformActions": ["POST", "actions"],
  "WebDriver:GetWindowHandles": ["GET", "window/handles"],
  "WebDriver:GetWindowHandle": ["GET", "window"],
  "WebDriver:SwitchToWindow": ["POST", "window"],
  "WebDriver:CloseWindow": ["DELETE", "window"],
  "WebDriver:SetWindowRect": ["POST", "window/rect"],
  "WebDriver:Navigate": ["POST", "url"],
  "WebDriver:Refresh": ["POST", "refresh"],
  "WebDriver:DeleteSession": ["DELETE", ""],
};

/** WebKitGTK through WebKitWebDriver, plain HTTP. */
async function webkit(): Promise<{ send: Command; version: string }> {
  const binary = [
    "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
    "/usr/libexec/webkit2gtk-4.1/MiniBrowser",
  ].find((p) => existsSync(p));
  if (!binary) throw new Error("no MiniBrowser: apt-get install webkit2gtk-driver");
  start("WebKitWebDriver", [`--port=${DRIVER_PORT}`]);
  const base = `http://127.0.0.1:${DRIVER_PORT}`;
  await until("the driver", async () => (await fetch(`${base}/status`)).ok);
  const http = async (method: string, url: string, body?: unknown): Promise<unknown> => {
    const r = await fetch(url, {
      method,
      headers: { "content-type": "application/json" },
      body: method === "POST" ? JSON.stringify(body ?? {}) : undefined,
    });
    const json = (await r.json()) as { value: unknown };
    if (!r.ok) throw new Error(`${method} ${url}: ${JSON.stringify(json.value)}`);
    return json.value;
  };
  const created = (await http("POST", `${base}/session`, {
    capabilities: {
      alwaysMatch: {
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary, args: ["--automation"] },
      },
    },
  })) as { sessionId: string; capabilities: { browserVersion?: string } };
  const session = `${base}/session/${created.sessionId}`;
  const send: Command = (name, params) => {
    const [method, route] = ROUTES[name]!;
    return http(method, route ? `${session}/${route}` : session, params);
  };
  return { send, version: `WebKit ${created.capabilities.browserVersion ?? "?"}` };
}

/** Firefox through the Marionette port it opens itself: length-prefixed JSON over TCP. */
async function gecko(): Promise<{ send: Command; version: string }> {
  const profile = mkdtempSync(path.join(tmpdir(), "gesture-firefox-"));
  writeFileSync(
    path.join(profile, "user.js"),
    [
      `user_pref("marionette.port", ${DRIVER_PORT});`,
      'user_pref("browser.shell.checkDefaultBrowser", false);',
      'user_pref("browser.startup.homepage_override.mstone", "ignore");',
      'user_pref("datareporting.policy.dataSubmissionEnabled", false);',
      // Marionette would otherwise turn the popup blocker off, as it does for test runners.
      'user_pref("remote.prefs.recommended", false);',
      'user_pref("dom.disable_open_during_load", true);',
    ].join("\n"),
  );
  start("firefox-esr", ["--marionette", "--headless", "--no-remote", "--profile", profile]);
  const socket = await until(
    "Firefox's Marionette port",
    () =>
      new Promise<Socket>((resolve, reject) => {
        const s = connect(DRIVER_PORT, "127.0.0.1", () => resolve(s));
        s.once("error", reject);
      }),
  );
  let buffer = "";
  const waiting = new Map<number, (m: unknown[]) => void>();
  let greeted: (() => void) | null = null;
  const greeting = new Promise<void>((r) => {
    greeted = r;
  });
  socket.setEncoding("utf8");
  socket.on("data", (chunk: string) => {
    buffer += chunk;
    for (;;) {
      const colon = buffer.indexOf(":");
      if (colon < 0) return;
      const length = Number(buffer.slice(0, colon));
      // Lengths count bytes; the game's answers here are ASCII.
      if (buffer.length < colon + 1 + length) return;
      const message = JSON.parse(buffer.slice(colon + 1, colon + 1 + length)) as unknown;
      buffer = buffer.slice(colon + 1 + length);
      if (Array.isArray(message)) waiting.get(message[1] as number)?.(message);
      else greeted?.();
    }
  });
  await greeting;
  let id = 0;
  const send: Command = (name, params = {}) =>
    new Promise((resolve, reject) => {
      const n = ++id;
      waiting.set(n, ([, , error, result]) => {
        waiting.delete(n);
        if (error) reject(new Error(`${name}: ${JSON.stringify(error)}`));
        else {
          const r = result as { value?: unknown } | null;
          resolve(r && typeof r === "object" && "value" in r ? r.value : r);
        }
      });
      const text = JSON.stringify([0, n, name, params]);
      socket.write(`${Buffer.byteLength(text)}:${text}`);
    });
  const created = (await send("WebDriver:NewSession", { capabilities: {} })) as {
    capabilities?: { browserVersion?: string };
  } | null;
  const close = send;
  return {
    send: async (name, params) => {
      const r = await close(name, params);
      if (name === "WebDriver:DeleteSession") socket.end();
      return r;
    },
    version: `Gecko ${created?.capabilities?.browserVersion ?? "?"}`,
  };
}

async function main(engine: string): Promise<void> {
  if (engine !== "webkit" && engine !== "gecko") throw new Error("say webkit or gecko");
  // The build of this folder, not one some other server left on the port.
  if (
    await fetch(GAME).then(
      () => true,
      () => false,
    )
  )
    throw new Error(`port ${PREVIEW_PORT} is taken`);
  start(path.join("node_modules", ".bin", "vite"), [
    "preview",
    "--host",
    "127.0.0.1",
    "--port",
    String(PREVIEW_PORT),
    "--strictPort",
  ]);
  await until("the preview server", async () => (await fetch(GAME)).ok);
  const { send, version } = engine === "webkit" ? await webkit() : await gecko();
  const run = <T>(script: string, ...args: unknown[]) =>
    send("WebDriver:ExecuteScript", { script, args }) as Promise<T>;
  const windows = () => send("WebDriver:GetWindowHandles") as Promise<string[]>;
  const inspect = (p: string) =>
    run<{ activeInHierarchy: boolean; box: { x: number; y: number; width: number; height: number } } | null>(
      "return window.gameInspector && window.gameInspector.node(arguments[0]);",
      p,
    );
  /** A real press and release at the middle of a node, once it stands still on the page. */
  const tap = async (p: string): Promise<void> => {
    let last = "";
    const box = await until(`${p} shown and still`, async () => {
      const n = await inspect(p);
      if (!n?.activeInHierarchy || n.box.width < 2) return null;
      const now = JSON.stringify(n.box);
      const still = now === last;
      last = now;
      await sleep(120);
      return still ? n.box : null;
    });
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    await send("WebDriver:PerformActions", {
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
  };
  /** How many windows appear within `ms` (More Apps waits 200 ms). */
  const windowsAfter = async (before: number, ms: number): Promise<number> => {
    const deadline = Date.now() + ms;
    let n = before;
    while (Date.now() < deadline) {
      n = (await windows()).length;
      if (n > before) break;
      await sleep(50);
    }
    return n - before;
  };
  /** What was seen, and whether the game did as it should (null: what the browser itself does). */
  const results: Array<[string, boolean | null]> = [];
  try {
    console.log(version);
    await send("WebDriver:SetWindowRect", { width: 400, height: 711 });
    await send("WebDriver:Navigate", { url: GAME });
    // A returning player who collected today's reward: chapter select opens with no popup over it.
    const record = { ...defaultUserData(), Date: 31, Month: 12, Year: 9999 };
    await run(
      "localStorage.clear(); localStorage.setItem('userData', arguments[0]);",
      JSON.stringify(record),
    );
    await send("WebDriver:Refresh");
    await until(
      "chapter select",
      () => run<boolean>("return window.gameInspector?.sceneName === 'LevelScreenScene';"),
      30000,
    );
    // The regions' edges follow what Chromium's rasteriser needs; another may shade a pixel there.
    const redraw = async (where: string): Promise<void> => {
      let worst = { pixels: 0, largest: 0 };
      for (let i = 0; i < 4; i++) {
        await sleep(500);
        const d = await run<{ pixels: number; largest: number; swapped: boolean }>(
          "return window.gameInspector.wholeRedrawDiff();",
        );
        if (!d.swapped && d.pixels > worst.pixels) worst = d;
      }
      results.push([
        `${where}: drawn by regions, the canvas is a whole redraw's but for ${worst.pixels} pixels, at most ${worst.largest} levels apart`,
        worst.largest <= 2,
      ]);
    };
    await redraw("chapter select");
    const game = (await send("WebDriver:GetWindowHandle")) as string;
    const backToGame = async (): Promise<void> => {
      for (const h of await windows()) {
        if (h === game) continue;
        await send("WebDriver:SwitchToWindow", { handle: h });
        await send("WebDriver:CloseWindow");
      }
      await send("WebDriver:SwitchToWindow", { handle: game });
    };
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
    results.push([
      "a window opened by a script outside any tap is blocked",
      (await windowsAfter(before, 500)) === 0,
    ]);
    await backToGame();

    // How long a timer set in a tap carries its gesture; the game holds its own timers for a second.
    for (const ms of [600, 1500]) {
      await run(
        "addEventListener('pointerup', () => setTimeout(() => window.open('about:blank', '_blank'), arguments[0]), { once: true });",
        ms,
      );
      before = (await windows()).length;
      await tap("Canvas/Level_Screen/Bottom_Panel/Setting_Button");
      const opened = (await windowsAfter(before, ms + 800)) > 0;
      results.push([
        `a window opened from a timer set in a tap ${ms} ms on ${opened ? "opens" : "is blocked"}`,
        null,
      ]);
      await backToGame();
      await tap("Canvas/Setting_PopUp/Close_Button");
      await until("settings closed", async () => !(await inspect("Canvas/Setting_PopUp"))?.activeInHierarchy);
    }

    await tap("Canvas/Level_Screen/Bottom_Panel/Setting_Button");
    await redraw("the settings popup");
    before = (await windows()).length;
    await tap("Canvas/Setting_PopUp/Rate_Us");
    results.push(["Rate Us opens a window", (await windowsAfter(before, 1500)) > 0]);
    await backToGame();

    before = (await windows()).length;
    await tap("Canvas/Setting_PopUp/More_App");
    results.push(["More Apps opens a window (200 ms after its tap)", (await windowsAfter(before, 1500)) > 0]);
    await backToGame();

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

    // A chapter, where the chapter's background hides the frame's and its thumbs pulse.
    await send("WebDriver:Refresh");
    await until(
      "chapter select",
      () => run<boolean>("return window.gameInspector?.sceneName === 'LevelScreenScene';"),
      30000,
    );
    await tap("Canvas/Level_Screen/Bottom_Panel/Play_Button");
    await tap("Canvas/All_Story/Top_Panel/Skip_Button");
    await until(
      "chapter 1",
      async () => (await inspect("Canvas/All_Chapter/Chapter_1"))?.activeInHierarchy,
      30000,
    );
    await sleep(3000);
    await redraw("chapter 1");
  } finally {
    await send("WebDriver:DeleteSession").catch(() => undefined);
    for (const c of children) c.kill();
  }
  for (const [what, ok] of results) console.log(`${ok === null ? " - " : ok ? "yes" : "NO "}  ${what}`);
  if (results.some(([, ok]) => ok === false)) process.exitCode = 1;
}

main(process.argv[2] ?? "").catch((e: unknown) => {
  for (const c of children) c.kill();
  console.error(e);
  process.exit(1);
});
