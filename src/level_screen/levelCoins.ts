import { type CoinFlyInOptions, resetCoins, runCoinFlyIn } from "../chapter_frame/coinFlyIn";
import type { Node } from "../engine/scene_graph/Node";
import { SoundScript } from "../services/SoundScript";
import { P } from "./levelPaths";

const COIN_COUNT = 10;
/** The coins land this far left of the top panel's own position, on its coin picture. */
const TARGET_OFFSET_X = 55;

function coinsOf(canvas: Node): (Node | null)[] {
  return Array.from({ length: COIN_COUNT }, (_, i) => canvas.getChildByName(`Coin_${i + 1}`));
}

export interface LevelCoinFlyIn {
  /** 500 ms after the last coin popped: add (or just save) the coins and refresh the labels. */
  onPay: () => void;
  /** Once the last coin has landed and the coins are back at rest. */
  onArrived?: () => void;
}

/**
 * The chapter-select screen's coin fly-in: the canvas's ten coins fly to the top panel, with the coin
 * sound on the particle channel when the last one has popped.
 */
export function runLevelCoinFlyIn(
  canvas: Node,
  owner: CoinFlyInOptions["owner"],
  then: LevelCoinFlyIn,
): void {
  const coins = coinsOf(canvas);
  runCoinFlyIn({
    coins,
    owner,
    destination: () => {
      const panel = canvas.getChildByPath(P.topPanel);
      return { x: (panel?.x ?? 0) - TARGET_OFFSET_X, y: panel?.y ?? 0 };
    },
    onPopped: () => SoundScript.getInstance().Play_Particle_Sound("CoinCollect_Sound", false, 1),
    onPay: then.onPay,
    onArrived: () => {
      resetCoins(coins);
      then.onArrived?.();
    },
  });
}
