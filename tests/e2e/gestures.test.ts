/**
 * What a phone browser grants only inside a tap: WebKit opens a window, and raises the keyboard, only
 * from inside the tap's own event (or a timer set there). Chromium is more lenient, so the page records
 * from where the store links are opened and the name box is focused.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { LEVEL, tap, text, waitScene, waitShown } from "./game/gamePage";
import { returningPlayer } from "./game/records";
import { GAME_PAGE, gameSession } from "./game/session";

const session = gameSession();

const C = "Canvas";
const SETTINGS = `${C}/Setting_PopUp`;
const PROFILE = `${C}/Profile_PopUp`;

interface Call {
  what: string;
  /** The pointer event being handled at the call, if any. */
  inEvent: string | null;
  /** Set when the call came from a timer set while a pointer release was handled. */
  timerSetInRelease: boolean;
  /** Milliseconds since the last pointer release. */
  sinceRelease: number;
}

/** Records, from the page itself, every `window.open` and focus and where each was called from. */
async function watchGestures(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { gestureCalls: Call[] };
    w.gestureCalls = [];
    let inEvent: string | null = null;
    let inTimer = false;
    let releasedAt = 0;
    for (const type of ["pointerdown", "pointerup"]) {
      window.addEventListener(
        type,
        () => {
          inEvent = type;
          if (type === "pointerup") releasedAt = performance.now();
        },
        true,
      );
      window.addEventListener(type, () => {
        inEvent = null;
      });
    }
    const setTimer = window.setTimeout;
    window.setTimeout = ((fn: () => void, ms?: number) => {
      if (inEvent !== "pointerup") return setTimer(fn, ms);
      return setTimer(() => {
        inTimer = true;
        try {
          fn();
        } finally {
          inTimer = false;
        }
      }, ms);
    }) as typeof window.setTimeout;
    const note = (what: string): void => {
      w.gestureCalls.push({
        what,
        inEvent,
        timerSetInRelease: inTimer,
        sinceRelease: performance.now() - releasedAt,
      });
    };
    window.open = ((url?: string | URL) => {
      note(`open ${String(url)}`);
      return null;
    }) as typeof window.open;
    const focus = HTMLElement.prototype.focus;
    HTMLElement.prototype.focus = function (this: HTMLElement, opts?: FocusOptions) {
      note(`focus ${this.tagName}`);
      focus.call(this, opts);
    };
  });
}

async function callsSoFar(page: Page, count: number): Promise<Call[]> {
  await page.waitForFunction(
    (n) => (window as unknown as { gestureCalls: unknown[] }).gestureCalls.length >= n,
    count,
    { timeout: 5000 },
  );
  return page.evaluate(() => (window as unknown as { gestureCalls: Call[] }).gestureCalls);
}

describe.concurrent("taps that need their gesture", () => {
  it("opens Rate Us inside the tap's release and More Apps from a timer set there, 200 ms on", async ({
    expect,
  }) => {
    const game = await session.open(GAME_PAGE, { record: returningPlayer() });
    const page = game.page;
    await waitScene(page, LEVEL, 15000);
    await watchGestures(page);
    await tap(page, `${C}/Level_Screen/Bottom_Panel/Setting_Button`);
    await waitShown(page, SETTINGS);
    await tap(page, `${SETTINGS}/Rate_Us`);
    const [rate] = await callsSoFar(page, 1);
    expect(rate).toMatchObject({
      what: expect.stringMatching(/^open https:.*details/),
      inEvent: "pointerup",
    });
    await tap(page, `${SETTINGS}/More_App`);
    const more = (await callsSoFar(page, 2))[1]!;
    expect(more).toMatchObject({
      what: expect.stringMatching(/^open https:.*developer/),
      inEvent: null,
      timerSetInRelease: true,
    });
    // 200 ms on, and well inside the second for which WebKit lets a timer carry the gesture.
    expect(more.sinceRelease).toBeGreaterThanOrEqual(199);
    expect(more.sinceRelease).toBeLessThan(1000);
    expect(game.errors).toEqual([]);
  });

  it("focuses the name box's field inside the tap's release, and the typed name is saved", async ({
    expect,
  }) => {
    const game = await session.open(GAME_PAGE, { record: returningPlayer({ PlayerName: "Ann" }) });
    const page = game.page;
    await waitScene(page, LEVEL, 15000);
    await watchGestures(page);
    await tap(page, `${C}/Level_Screen/Top_Panel/BG_Panel`);
    await waitShown(page, PROFILE);
    await tap(page, `${PROFILE}/NamePanel/EditBox`);
    const [focus] = await callsSoFar(page, 1);
    expect(focus).toMatchObject({ what: "focus INPUT", inEvent: "pointerup" });
    // The field keeps the focus once the tap is over: the keyboard stays up.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("INPUT");
    await page.keyboard.press("Control+A");
    await page.keyboard.type("Mia");
    await page.keyboard.press("Enter");
    await tap(page, `${PROFILE}/Save_Button`);
    await waitShown(page, PROFILE, false);
    expect(await text(page, `${C}/Level_Screen/Top_Panel/BG_Panel/Name_Label`)).toBe("Mia");
    expect(game.errors).toEqual([]);
  });
});
