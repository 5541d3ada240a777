/*
 * Runs steps 9 to 11 on the two worm wounds. The entry function checks the wound, blocks further
 * contacts and passes it to the pull, the clean or the cream, each of which takes its places and
 * layer names from a table keyed by wound name. Each wound is treated once per tool, and when both
 * are done their colliders are turned on again for the next tool.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { collidersOn } from "../steps/colliders";
import { playClip, setActive } from "../steps/effects";
import { dropIntoTray, SIDE_TRAY, type TrayMotion, trayIn } from "../steps/removalTray";
import { creamTail, returnPoint, spotEntry, switchOff, toolChangeThen } from "../steps/spotStep";
import { place, rub, turnsTween } from "../steps/toolPath";
import type { Chapter1Host } from "./host";

/**
 * Steps 9 to 11: the worm tweezers pull the worm out of each wound and drop it on the removal tray, the
 * cotton tweezers clean the wounds, the infection cream closes them.
 */

const WOUNDS = ["Warm_1", "Warm_2"] as const;
const TARGETS = WOUNDS.length;

/**
 * A copy with one timing replaced; SIDE_TRAY itself stays unchanged for its other users.
 */
const TRAY: TrayMotion = { ...SIDE_TRAY, outSeconds: 0.3 };

const CLOSE_S = 0.5;
/** The tweezers' arm closes on the worm at this angle. */
const ARM_CLOSED = -5;
const WIGGLE_TURN_S = 0.3;
const SECOND_LAYER_S = 0.1;
const PULL_S = 1;
const TO_TRAY_S = 0.6;
const TRAY_TURN_S = 0.3;
const DROP_MOVE_S = 0.3;
const RUB_MOVE_S = 0.2;
const RUB_MOVES = 8;

/**
 * All that differs between the two pulls, so that a single sequence can serve both wounds.
 */
interface Pull {
  start: Point;
  /** The second wound is reached with the tweezers mirrored and tilted. */
  mirrored: boolean;
  tilt: number;
  piece: string;
  firstLayer: string;
  /**
   * Angles turned to one after another, each taking WIGGLE_TURN_S: six entries last 1.8 s. The
   * length of the list sets the time the sequence allows for it.
   */
  wiggle: readonly number[];
  secondLayer: string;
  pullTo: Point;
  thirdLayer: string;
  dropAt: Point;
  /** A turn over the tray, or none. */
  dropTurn: number | null;
  d1: Point;
  d2: Point;
  dropAngle: number;
}

/**
 * The keys must cover every name in WOUNDS, since the lookup in the pull assumes a hit. The layer
 * names are shifted by one between the wounds: warm3 to warm5 for the first, warm4 to warm6 for
 * the second.
 */
const PULLS: Record<string, Pull> = {
  Warm_1: {
    start: { x: -86.644, y: 553.321 },
    mirrored: false,
    tilt: 0,
    piece: "warm_1",
    firstLayer: "warm3",
    wiggle: [-5, 0, -5, 0, -5, 0],
    secondLayer: "warm4",
    pullTo: { x: -150, y: 520 },
    thirdLayer: "warm5",
    dropAt: { x: 99.935, y: 167.354 },
    dropTurn: -22.239,
    d1: { x: 17.087, y: -7.181 },
    d2: { x: 45, y: -145 },
    dropAngle: 126,
  },
  Warm_2: {
    start: { x: -46.743, y: 357.799 },
    mirrored: true,
    tilt: 8.794,
    piece: "warm_2",
    firstLayer: "warm4",
    wiggle: [5, 0, 5, 0, 5, 0],
    secondLayer: "warm5",
    pullTo: { x: -12.46, y: 304.816 },
    thirdLayer: "warm6",
    dropAt: { x: -188.216, y: 211.877 },
    dropTurn: null,
    d1: { x: 22.081, y: -10.335 },
    d2: { x: 18.125, y: -136.601 },
    dropAngle: 86.04,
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

/**
 * Returns a callback and does nothing yet. Once run, it makes the tool change and then turns both
 * wounds' colliders back on, without which the next tool could not touch them.
 */
function woundColliders(c: Chapter1Host): () => void {
  return toolChangeThen(c, () => collidersOn(c.Character_Node, WOUNDS));
}

export function worms(c: Chapter1Host, step: number, wound: Node, held: Node): void {
  // Lets only the two wound names through, which is what the non-null lookups in the three
  // treatments rely on.
  if (!(WOUNDS as readonly string[]).includes(wound.name)) return;
  spotEntry(c);
  switchOff(wound, held);
  if (step === 9) pullWorm(c, wound, held);
  else if (step === 10) cleanWound(c, wound, held);
  else creamWound(c, wound, held);
}

function pullWorm(c: Chapter1Host, wound: Node, held: Node): void {
  const p = PULLS[wound.name]!;
  const sound = c.sound;
  const picture = held.getChildByName("Tool_9");
  const arm = picture?.getChildByName("Up") ?? null;
  const piece = picture?.getChildByName(p.piece) ?? null;
  // May be null. The sequence then skips the tray's entrance and goes straight on, so a scene
  // without a tray does not stall the step.
  const tray = c.node.getChildByName("Tool_9_Tray");
  // The mirroring is only ever switched on here, so the first wound relies on the reset at the end
  // of the sequence when it is treated second.
  if (p.mirrored) held.setScale(-1, 1);
  place(held, p.start);
  if (p.mirrored) held.angle = p.tilt;
  show(piece);

  const drop = { first: p.d1, second: p.d2, angle: p.dropAngle, seconds: DROP_MOVE_S };
  // Built here but played by the sequence, which is told the length separately: 0.6 + 0.3 = 0.9 s
  // for Warm_1 with its turn, 0.6 s for Warm_2 without. A change to either move must be made in
  // both places.
  const overTray = tween(held).to(TO_TRAY_S, { position: { x: p.dropAt.x, y: p.dropAt.y } });
  if (p.dropTurn !== null) overTray.to(TRAY_TURN_S, { angle: p.dropTurn });
  c.sequence()
    .turn(arm, CLOSE_S, ARM_CLOSED)
    .call(() => {
      hide(wound.getChildByName(p.firstLayer));
      sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1);
    })
    .tween(turnsTween(picture ?? held, p.wiggle, WIGGLE_TURN_S), p.wiggle.length * WIGGLE_TURN_S)
    // the worm comes out
    .call(() => {
      // A timer beside the sequence: the pull starts at once and the second layer shows 0.1 s into
      // it.
      c.wait(SECOND_LAYER_S, () => show(wound.getChildByName(p.secondLayer)));
      sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
      playClip(piece);
    })
    .move(held, PULL_S, p.pullTo)
    .call(() => {
      hide(wound.getChildByName("Shadow"));
      hide(wound.getChildByName(p.thirdLayer));
    })
    // and goes into the tray
    .chain((next) => (tray ? trayIn(tray, TRAY, sound, next) : next()))
    .tween(overTray, TO_TRAY_S + (p.dropTurn === null ? 0 : TRAY_TURN_S))
    .also(arm, DROP_MOVE_S, { angle: 0 })
    .part((s) => dropIntoTray(s, piece, p.piece, tray, drop, TRAY, sound))
    .run(() =>
      returnPoint(c, TARGETS, woundColliders(c), () => {
        // Undoes the mirroring only while a wound is left to treat; after the last one the
        // tweezers keep their pose.
        if (p.mirrored && c.Injuries_Complete < TARGETS) {
          held.angle = 0;
          held.setScale(1, 1);
        }
      }),
    );
}

function cleanWound(c: Chapter1Host, wound: Node, held: Node): void {
  const r = CLEAN[wound.name]!;
  c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
  // The mark goes only when the rubbing is over: eight moves of 0.2 s, about 1.6 s.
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
  // The tip shown above is hidden again on the way back, so the tube does not reach the second
  // wound with cream already out.
  creamTail(c, { targets: TARGETS, target: wound, cream, atReturn: () => hide(tip) });
}
