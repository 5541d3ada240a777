import type { Engine } from "../engine/core/Engine";
import type { Node } from "../engine/scene_graph/Node";
import type { Lifetime } from "../engine/scene_graph/NodeEvents";
import { tween } from "../engine/tween";

/**
 * Ten coins pop up around a reward and fly one after another to the coin display. Shared by every screen
 * that pays coins visibly: each gives its own ten coin nodes, destination and actions.
 */

/** Rest positions of `Coin_1` .. `Coin_10` (scale 0 while resting). */
export const COIN_START_POSITIONS: readonly { x: number; y: number }[] = [
  { x: -39.077, y: 42.985 },
  { x: 22.144, y: 44.287 },
  { x: 75.55, y: 62.524 },
  { x: 72.945, y: 26.051 },
  { x: 40.38, y: 7.915 },
  { x: -16.933, y: 11.723 },
  { x: -54.709, y: -19.539 },
  { x: 3.907, y: -32.565 },
  { x: 54.708, y: -31.262 },
  { x: 108.114, y: -11.723 },
];

const COIN_POP_STAGGER = 0.05;
const COIN_POP_SECONDS = 0.1;
const COIN_FLIGHT_STAGGER = 0.1;
const COIN_FLIGHT_SECONDS = 0.2;
/** The amount is paid this long after the last coin has popped. */
const COIN_PAY_DELAY_MS = 500;

export interface CoinFlyInOptions {
  /** The ten coins, in order. */
  coins: readonly (Node | null)[];
  /** Where the coins fly, in their parent's space; read when the flight starts. */
  destination: () => { x: number; y: number };
  /** Owner of the pay timer, on whose engine it runs: the fly-in dies with it. */
  owner: Lifetime & { readonly engine: Engine };
  /** When the last coin has popped, before the flight. */
  onPopped?: () => void;
  /** 500 ms after the last coin has popped: add and save the coins. */
  onPay?: () => void;
  /** When the last coin has arrived. The coins are not reset: call `resetCoins` where the caller's order wants it. */
  onArrived: () => void;
}

/** Runs the fly-in; it ends 1.8 s later. */
export function runCoinFlyIn(opts: CoinFlyInOptions): void {
  const coins = opts.coins.filter((c): c is Node => c?.isValid === true);
  const last = coins[coins.length - 1];
  const popped = (): void => {
    opts.onPopped?.();
    if (opts.onPay)
      opts.owner.engine.scheduler.after(COIN_PAY_DELAY_MS, opts.onPay, opts.owner, "coin fly-in pay");
    fly(coins, opts);
  };
  if (!last) {
    // No coin to show: keep the timing, so the reward is paid all the same.
    const popSeconds = COIN_POP_STAGGER * 10 + COIN_POP_SECONDS;
    opts.owner.engine.scheduler.afterSeconds(popSeconds, popped, opts.owner, "coin fly-in");
    return;
  }
  coins.forEach((coin, i) => {
    const t = tween(coin)
      .delay(COIN_POP_STAGGER * (i + 1))
      .to(COIN_POP_SECONDS, { scale: 1 }, { easing: "backIn" });
    if (coin === last) t.call(popped);
    t.start();
  });
}

function fly(coins: readonly Node[], opts: CoinFlyInOptions): void {
  const dest = opts.destination();
  const last = coins[coins.length - 1];
  if (!last) {
    const flightSeconds = COIN_FLIGHT_STAGGER * 10 + COIN_FLIGHT_SECONDS;
    opts.owner.engine.scheduler.afterSeconds(flightSeconds, opts.onArrived, opts.owner, "coin fly-in");
    return;
  }
  coins.forEach((coin, i) => {
    const t = tween(coin)
      .delay(COIN_FLIGHT_STAGGER * (i + 1))
      .to(COIN_FLIGHT_SECONDS, { position: { x: dest.x, y: dest.y, z: 0 } });
    if (coin === last) t.call(opts.onArrived);
    t.start();
  });
}

/** Back to scale 0 at the rest positions. */
export function resetCoins(coins: readonly (Node | null)[]): void {
  coins.forEach((coin, i) => {
    const rest = COIN_START_POSITIONS[i];
    if (!coin || !rest) return;
    coin.setScale(0);
    coin.setPosition(rest.x, rest.y, 0);
  });
}
