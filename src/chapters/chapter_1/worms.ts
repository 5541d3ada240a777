import type { Node } from "../../engine/scene_graph/Node";
import type { Point } from "../ChapterTables";
import { collidersOn } from "../steps/colliders";
import { setActive } from "../steps/effects";
import { SIDE_TRAY } from "../steps/removalTray";
import { creamTail, returnPoint, spotEntry, switchOff, toolChangeThen } from "../steps/spotStep";
import { place, rub } from "../steps/toolPath";
import { pullWormOut, WORM_LAYERS, WORM_TWEEZERS, type WormPull, type WormTweezers } from "../steps/wormPull";
import type { Chapter1Host } from "./host";

/**
 * Steps 9 to 11: the worm tweezers pull the worm out of each wound and drop it on the removal tray, the
 * cotton tweezers clean the wounds, the infection cream closes them.
 */

const WOUNDS = ["Warm_1", "Warm_2"] as const;
const TARGETS = WOUNDS.length;

/** Quicker than the other chapters' tweezers. */
const TWEEZERS: WormTweezers = {
  ...WORM_TWEEZERS,
  tray: { ...SIDE_TRAY, outSeconds: 0.3 },
  toTraySeconds: 0.6,
  trayTurnSeconds: 0.3,
  armOpenSeconds: 0.3,
  dropSeconds: 0.3,
};
const RUB_MOVE_S = 0.2;
const RUB_MOVES = 8;

/** The second wound is reached with the tweezers mirrored and tilted; its layers are one further on. */
const PULLS: Record<string, WormPull> = {
  Warm_1: {
    grip: { at: { x: -86.644, y: 553.321 } },
    piece: "warm_1",
    layers: WORM_LAYERS,
    pullTo: { x: -150, y: 520 },
    overTray: { x: 99.935, y: 167.354 },
    trayAngle: -22.239,
    drop: { first: { x: 17.087, y: -7.181 }, second: { x: 45, y: -145 } },
  },
  Warm_2: {
    grip: { at: { x: -46.743, y: 357.799 }, angle: 8.794, scale: { x: -1, y: 1 } },
    piece: "warm_2",
    layers: { gripped: "warm4", opened: "warm5", emptied: "warm6" },
    pullTo: { x: -12.46, y: 304.816 },
    overTray: { x: -188.216, y: 211.877 },
    trayAngle: null,
    drop: { first: { x: 22.081, y: -10.335 }, second: { x: 18.125, y: -136.601 } },
    wiggle: [5, 0, 5, 0, 5, 0],
    droppedAngle: 86.04,
  },
};

const CLEAN: Record<string, { start: Point; a: Point; b: Point; mark: string }> = {
  Warm_1: { start: { x: 0, y: 550 }, a: { x: -33.023, y: 552 }, b: { x: 11.008, y: 552 }, mark: "warm4" },
  Warm_2: {
    start: { x: 211.772, y: 321.112 },
    a: { x: 187.361, y: 321.772 },
    b: { x: 221.009, y: 329.69 },
    mark: "warm5",
  },
};

const CREAM_AT: Record<string, Point> = {
  Warm_1: { x: 16.179, y: 537.589 },
  Warm_2: { x: 235.333, y: 296.063 },
};

const hide = (n: Node | null | undefined): void => setActive(n, false);
const show = (n: Node | null | undefined): void => setActive(n, true);

function woundColliders(c: Chapter1Host): () => void {
  return toolChangeThen(c, () => collidersOn(c.Character_Node, WOUNDS));
}

export function worms(c: Chapter1Host, step: number, wound: Node, held: Node): void {
  if (!(WOUNDS as readonly string[]).includes(wound.name)) return;
  spotEntry(c);
  switchOff(wound, held);
  if (step === 9) pullWorm(c, wound, held);
  else if (step === 10) cleanWound(c, wound, held);
  else creamWound(c, wound, held);
}

function pullWorm(c: Chapter1Host, wound: Node, held: Node): void {
  const p = PULLS[wound.name]!;
  pullWormOut(c, wound, held, p, TWEEZERS, () =>
    returnPoint(c, TARGETS, woundColliders(c), () => {
      if (p.grip.scale && c.Injuries_Complete < TARGETS) {
        held.angle = 0;
        held.setScale(1, 1);
      }
    }),
  );
}

function cleanWound(c: Chapter1Host, wound: Node, held: Node): void {
  const r = CLEAN[wound.name]!;
  c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
  rub(held, r, RUB_MOVES, RUB_MOVE_S, () => {
    hide(wound.getChildByName(r.mark));
    returnPoint(c, TARGETS, woundColliders(c));
  });
}

function creamWound(c: Chapter1Host, wound: Node, held: Node): void {
  place(held, CREAM_AT[wound.name]!);
  const tip = held.getChildByName("cream_Node");
  const cream = wound.getChildByName("cream");
  show(tip);
  show(cream);
  c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1);
  creamTail(c, { targets: TARGETS, target: wound, cream, atReturn: () => hide(tip) });
}
