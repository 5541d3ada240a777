/*
 * Runs the contacts of steps 15 to 18 on the worm wounds and the stubble. The three wound steps
 * share one shape: look up the wound's points by name, reject other nodes, open the contact, place
 * the tool and play the motion, then finish through the shared spot-step helpers, which are given
 * the number of wounds. What one step leaves visible on a wound is what the next removes, so they
 * rely on running in order. The razor works differently: it counts hairs in `Beard` and ends past
 * a threshold.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { setCollider } from "../steps/colliders";
import { playClip, setActive } from "../steps/effects";
import { dropIntoTray, SIDE_TRAY, type TrayMotion, trayIn } from "../steps/removalTray";
import { armLatch, creamTail, returnPoint, spotEntry, switchOff } from "../steps/spotStep";
import { childOfNamed, endSweep, sweepContact } from "../steps/sweepStep";
import { followPath, place, turnsTween } from "../steps/toolPath";
import type { Chapter3Host } from "./host";
import { BEARD_HAIRS, BEARD_LAYER } from "./setUp";
import { WORM_WOUNDS } from "./tables";

/**
 * Phase 3: a worm is pulled out of each of the three wounds and dropped into the removal tray (step 15),
 * the wounds are wiped (16) and creamed away (17), and the razor shaves the stubble (18). Held-tool points
 * are in `UseNode`'s space, the worm pieces' in the tweezers picture's space.
 */

const WOUNDS = WORM_WOUNDS.length;

/**
 * The name alone is not enough: the node must also hang directly under the character, so a
 * like-named node elsewhere is ignored.
 */
function isWound(c: Chapter3Host, node: Node): boolean {
  return node.parent === c.Character_Node && (WORM_WOUNDS as readonly string[]).includes(node.name);
}

// ---- step 15: the worm tweezers ---------------------------------------------------------------------

const TRAY: TrayMotion = SIDE_TRAY;

/**
 * One wound's course for the tweezers. The first three points and `dropAngle` move the held tool;
 * the two drop points belong to the worm piece once it is let go.
 */
interface Pull {
  start: Point;
  pullTo: Point;
  overTray: Point;
  dropAngle: number;
  firstDrop: Point;
  secondDrop: Point;
  /** The tweezers reach in from the other side: turned and mirrored. */
  mirrored?: { angle: number };
}

/**
 * Keyed by wound name, so a contact with no entry here is ignored. `Warm_3` has the same angle,
 * -144, for its mirrored reach and its drop, so the turn over the tray leaves it as it is.
 */
const PULLS: Record<string, Pull> = {
  Warm_1: {
    start: { x: -162.432, y: 810.636 },
    pullTo: { x: -223.389, y: 749.385 },
    overTray: { x: 13.469, y: 168.807 },
    dropAngle: -22.239,
    firstDrop: { x: 17.087, y: -7.181 },
    secondDrop: { x: 45, y: -145 },
  },
  Warm_2: {
    start: { x: -113.525, y: 327.472 },
    pullTo: { x: -180.986, y: 257.538 },
    overTray: { x: 10.213, y: 196.075 },
    dropAngle: -22.239,
    firstDrop: { x: 16.021, y: 3.748 },
    secondDrop: { x: 48.69, y: -128.989 },
  },
  Warm_3: {
    start: { x: -50.847, y: 617.786 },
    pullTo: { x: 13.159, y: 576.035 },
    overTray: { x: -149.638, y: 178.877 },
    dropAngle: -144,
    firstDrop: { x: 21.902, y: 2.617 },
    secondDrop: { x: 43.609, y: -109.712 },
    mirrored: { angle: -144 },
  },
};

const ARM_CLOSED = -5;
const ARM_S = 0.5;
/**
 * Six turns of 0.3 s make 1.8 s, the length `pullWorm` states to the sequence beside the tween. It
 * is computed from this list, so adding a turn lengthens that stage too.
 */
const WIGGLE = [-5, 0, -5, 0, -5, 0] as const;
const WIGGLE_S = 0.3;
const OPENED_DELAY_S = 0.1;
const PULL_S = 1;
const TO_TRAY_S = 1;
const TRAY_TURN_S = 0.5;
const DROP_S = 0.5;
const DROPPED_ANGLE = 126;

/**
 * Both checks come before `spotEntry`, so a stray contact changes nothing. After that the whole
 * pull is one sequence, and input comes back only in `backToThumb`, when the worm has been
 * dropped.
 */
export function pullWorm(c: Chapter3Host, wound: Node, held: Node): void {
  const p = PULLS[wound.name];
  if (!p || !isWound(c, wound)) return;
  spotEntry(c);
  switchOff(wound, held);
  if (p.mirrored) {
    held.angle = p.mirrored.angle;
    held.setScale(1, -1);
  }
  place(held, p.start);
  const picture = held.getChildByName("Tool_9");
  const arm = picture?.getChildByName("Up") ?? null;
  // Each wound's worm is the tweezers' piece of the same number ("warm_1" for `Warm_1`).
  const pieceName = wound.name.toLowerCase();
  const piece = picture?.getChildByName(pieceName) ?? null;
  const tray = c.node.getChildByName("Tool_9_Tray");
  setActive(piece, true);
  const sound = c.sound;

  // With three wounds, a count of 1 or 2 makes the tool touchable again, while 3 sets the input
  // lock instead. The latch is armed after every wound with the same total, and the tool change is
  // its callback.
  const backToThumb = (): void => {
    c.Block_Input_Event.active = false;
    c.TouchEndTween();
    if (c.Injuries_Complete !== WOUNDS) {
      c.Touch = true;
      // The next wound is taken upright and unmirrored.
      held.angle = 0;
      held.setScale(1, 1);
    } else c.setInputLock();
    armLatch(c, WOUNDS, () => c.ToolChangeTween());
  };
  const d = { first: p.firstDrop, second: p.secondDrop, angle: DROPPED_ANGLE, seconds: DROP_S };
  c.sequence()
    .turn(arm, ARM_S, ARM_CLOSED)
    .call(() => {
      setActive(wound.getChildByName("warm3"), false);
      sound.Play_Injuries_Sound("Apply_Mask_Sound", false, 1);
    })
    .tween(picture ? turnsTween(picture, WIGGLE, WIGGLE_S) : tween<Node>(), WIGGLE.length * WIGGLE_S)
    .call(() => {
      // The opened wound `warm4` appears 0.1 s after the worm's clip starts, on a separate wait
      // that does not hold up the pull. The hints of steps 15 to 17 test this node, so it also
      // marks the wound as pulled.
      playClip(piece);
      c.wait(OPENED_DELAY_S, () => setActive(wound.getChildByName("warm4"), true));
      sound.Play_Injuries_Sound("Tool_2_Sound", false, 1);
    })
    .move(held, PULL_S, p.pullTo)
    .call(() => {
      setActive(wound.getChildByName("Shadow"), false);
      setActive(wound.getChildByName("warm5"), false);
    })
    .chain((next) => trayIn(tray, TRAY, sound, next))
    .tween(
      tween(held)
        .to(TO_TRAY_S, { position: { x: p.overTray.x, y: p.overTray.y } })
        .to(TRAY_TURN_S, { angle: p.dropAngle }),
      TO_TRAY_S + TRAY_TURN_S,
    )
    .also(arm, ARM_S, { angle: 0 })
    .part((s) => dropIntoTray(s, piece, pieceName, tray, d, TRAY, sound))
    .run(backToThumb);
}

// ---- step 16: the wiping tool ------------------------------------------------------------------------

const WIPE_S = 0.2;
const alongX = (y: number, xs: readonly number[]): Point[] => xs.map((x) => ({ x, y }));
/**
 * The first two paths rub level and finish on their start point. `Warm_3` rubs on a slant between
 * two points, eight moves in all, ending on the right-hand one.
 */
const WIPES: Record<string, { start: Point; path: readonly Point[] }> = {
  Warm_1: {
    start: { x: -93.473, y: 771.162 },
    path: alongX(771.162, [-115, -84.988, -115, -84.988, -115, -84.988, -115, -93.473]),
  },
  Warm_2: {
    start: { x: -36.938, y: 291.176 },
    path: alongX(291.176, [-60, -26, -60, -26, -60, -26, -60, -36.938]),
  },
  Warm_3: {
    start: { x: 66.808, y: 558.131 },
    path: Array.from({ length: 8 }, (_, i) =>
      i % 2 === 0 ? { x: 49.139, y: 552.39 } : { x: 70.426, y: 559.307 },
    ),
  },
};

/**
 * `warm4` is hidden only when the rub has finished, which is also what lets step 17's hint open
 * for this wound.
 */
export function wipeWound(c: Chapter3Host, wound: Node, held: Node): void {
  const w = WIPES[wound.name];
  if (!w || !isWound(c, wound)) return;
  spotEntry(c);
  switchOff(wound, held);
  place(held, w.start);
  c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
  followPath(held, w.path, WIPE_S, () => {
    setActive(wound.getChildByName("warm4"), false);
    returnPoint(c, WOUNDS);
  });
}

// ---- step 17: the cream ------------------------------------------------------------------------------

const CREAM_AT: Record<string, Point> = {
  Warm_1: { x: -99.15, y: 739.37 },
  Warm_2: { x: -44.686, y: 245.84 },
  Warm_3: { x: 81.046, y: 527.056 },
};

/**
 * Two creams are switched on: `tip` belongs to the held tube and `cream` to the wound. The tip is
 * hidden again at the return, because the same tube goes on to the next wound.
 */
export function creamWormWound(c: Chapter3Host, wound: Node, held: Node): void {
  const at = CREAM_AT[wound.name];
  if (!at || !isWound(c, wound)) return;
  spotEntry(c);
  switchOff(wound, held);
  place(held, at);
  const tip = held.getChildByName("cream_Node");
  const cream = wound.getChildByName("cream");
  setActive(tip, true);
  setActive(cream, true);
  c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1);
  creamTail(c, { targets: WOUNDS, target: wound, cream, atReturn: () => setActive(tip, false) });
}

// ---- step 18: the razor ------------------------------------------------------------------------------

/** Each shaved hair thins both stubble layers by this much opacity. */
const SHAVE_FADE = 7;
/** The first contact after more than this many shaved hairs ends the step. */
const SHAVE_THRESHOLD = 22;
/**
 * `Beard1` to `Beard35`, built from the same count the step's set-up uses, so the hairs switched
 * on and the hairs counted stay in agreement.
 */
const HAIR_NAMES: ReadonlySet<string> = new Set(
  Array.from({ length: BEARD_HAIRS }, (_, i) => `Beard${i + 1}`),
);

/** The razor stays in the hand: every contact is handled at once, hairs counting once each. */
export function shave(c: Chapter3Host, contact: Node): void {
  const layer1 = c.Character_Node.getChildByPath(BEARD_LAYER);
  const layer2 = c.Character_Node.getChildByPath("Beard_Node/Beard_2");
  const isHair = childOfNamed(layer1, HAIR_NAMES);
  sweepContact(
    {
      counter: { get: () => c.Beard, set: (v) => (c.Beard = v) },
      threshold: SHAVE_THRESHOLD,
      // Needs the first layer to be active as well, so nothing counts once the end has switched
      // that layer off.
      counts: (n) => (layer1?.active ?? false) && isHair(n),
      onCount: (hair) => {
        // Switching off both the hair and its collider keeps the razor from meeting the same hair
        // twice.
        hair.active = false;
        setCollider(hair, false);
        // After 23 hairs, the first count above the threshold, each layer has lost 23 × 7 = 161
        // opacity. All 35 would take 245, still short of the full 255.
        for (const layer of [layer1, layer2]) if (layer) layer.opacity -= SHAVE_FADE;
      },
      end: () =>
        endSweep(
          c,
          () => {
            // The count returns to 0 so that a replay starts afresh. Hiding both layers also
            // clears the hairs not yet shaved, up to 12 when 23 have gone.
            c.Beard = 0;
            setActive(c.Character_Node.getChildByName("Beard_Hint_Animation"), false);
            setActive(layer1, false);
            setActive(layer2, false);
          },
          undefined,
          { keepFaceHint: true },
        ),
    },
    contact,
  );
}
