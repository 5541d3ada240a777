import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { OFF_SCREEN_X } from "../offScreen";

/** The removal tray of the tweezers steps: it waits off screen and slides in only to take a pulled piece. */

const TRAY_IN: Point = { x: 8.604, y: -455 };
const TRAY_OUT: Point = { x: OFF_SCREEN_X, y: -455 };
const TRAY_SLIDE_S = 0.3;

export function trayOf(chapterNode: Node): Node | null {
  return chapterNode.getChildByName("Tool_3_Tray");
}

export function slideTrayIn(tray: Node | null, done?: () => void): void {
  slide(tray, TRAY_IN, "backOut", done);
}

export function slideTrayOut(tray: Node | null, done?: () => void): void {
  slide(tray, TRAY_OUT, "backIn", done);
}

function slide(tray: Node | null, to: Point, easing: "backIn" | "backOut", done?: () => void): void {
  if (!tray) {
    done?.();
    return;
  }
  tween(tray)
    .to(TRAY_SLIDE_S, { position: { x: to.x, y: to.y } }, { easing })
    .call(() => done?.())
    .start();
}

/** Whether every piece of a tray group has dropped in (stands at full opacity). */
export function allDropped(group: Node | null, names: readonly string[]): boolean {
  if (!group) return false;
  return names.every((n) => group.getChildByName(n)?.opacity === 255);
}
