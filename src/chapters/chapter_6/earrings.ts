import { OFF_SCREEN_X } from "../offScreen";
import type { Chapter6Host } from "./host";
import { positionArray, SLIDE_S } from "./tables";

const LAST_PANEL = 26;

/** Step 22: the first earring goes on the ear, the thumb leaves and the first panel opens. */
export function earringContact(c: Chapter6Host): void {
  c.hide(c.heldTool());
  c.show("makeUp_Tool_22");
  c.play("Tool_Out_Sound", "tool");
  const y = positionArray[21]!.y;
  c.sequence()
    .to(c.currentThumb(), SLIDE_S, { position: { x: OFF_SCREEN_X, y } })
    .run(() => {
      c.block(true);
      c.show(c.node.getChildByName("Makeup_Thumb"));
      c.makeup?.reveal(22);
    });
}

/**
 * A finished panel has left: after the last one the chapter ends, otherwise the next panel opens at once
 * (chapter 6 has no tool between its panels).
 */
export function makeupPassage(c: Chapter6Host, step: number, finish: () => void): void {
  if (step >= LAST_PANEL) {
    finish();
    return;
  }
  c.block(true);
  c.currentTool = step + 1;
  c.makeup?.reveal(step + 1);
}
