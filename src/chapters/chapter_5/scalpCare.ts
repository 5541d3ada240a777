/*
 * Runs the scalp treatments of steps 18 to 23. Each exported function gets the touched target and
 * the held tool, returns at once when the target is not one of its own, and switches the target's
 * collider off before the effect starts. Progress has no counter: it is read back from the scene
 * as colliders off, layer opacity or blob scale, so what a treatment leaves on its nodes decides
 * when the step ends. The razor and the speck remover work while held, whereas the cream steps
 * take the tool away, play a sequence and give it back.
 */
import { debugLog } from "../../engine/core/log";
import { clamp } from "../../engine/math/geometry";
import { Collider2D } from "../../engine/physics";
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import type { Point } from "../ChapterTables";
import { colliderOn, setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";
import type { Chapter5Host } from "./host";
import { fadeTo, poseAt, rubBetween, SMOOTH, stepDone, stopTweens } from "./motion";
import { hideHints, hintsOf } from "./setUp";

/** Phase 3: the razor, the specks, cream on the blackheads and on the infections, each rubbed in. */

// ---- step 18: the straight razor ----------------------------------------------------------------------

const HAIR_PER_CELL = 17;
/** Both layers at or below this opacity, or this many cells cut, end the shave. */
const HAIR_SHAVED_AT = 70;
/**
 * A layer starting at 255 passes the opacity limit at its 11th cell: 255 − 11 × 17 = 68, while ten
 * cells leave 85. An even shave then ends at 22 cells, and this count matters when one side gets
 * far more cells than the other.
 */
const HAIR_CELLS_TO_SHAVE = 28;

/**
 * Keyed by the name of the cell's parent group; a cell under any other parent is ignored.
 */
const SIDES: Readonly<Record<string, { layer: string; hint: string }>> = {
  TopHairDetact: { layer: "Hair/TopHair", hint: "HairHintAnim/Round_Hint_Animation_Hair_1" },
  BottomHairDetact: { layer: "Hair/BottomHair", hint: "HairHintAnim/Round_Hint_Animation_Hair_2" },
};

/**
 * Counts the children already treated. A child without a collider does not count, and a missing
 * group gives 0.
 */
function disabledColliders(group: Node | null): number {
  return (group?.children ?? []).filter((n) => n.getComponent(Collider2D) !== null && !colliderOn(n)).length;
}

/** Step 18: each hair cell under the razor thins its side's layer; the step ends when the hair is gone. */
export function shaveHair(c: Chapter5Host, cell: Node, held: Node): void {
  debugLog.debug(`Selfnode ${cell.name}`);
  const side = cell.parent ? SIDES[cell.parent.name] : undefined;
  if (!side) return;
  const face = c.Character_Node;
  setCollider(cell, false);
  c.sound.Play_Tool_Sound("Razor_Shave_Sound", false, 1);
  const particle = held.getChildByName("Particle");
  if (particle && !particle.activeInHierarchy) particle.active = true;
  hideHints(face, [side.hint]);
  const layer = face.getChildByPath(side.layer);
  if (layer) layer.opacity = clamp(layer.opacity - HAIR_PER_CELL, 0, 255);
  const top = face.getChildByPath("Hair/TopHair");
  const bottom = face.getChildByPath("Hair/BottomHair");
  // A missing layer counts as opacity 0, so it cannot hold the step open.
  const thin = (top?.opacity ?? 0) <= HAIR_SHAVED_AT && (bottom?.opacity ?? 0) <= HAIR_SHAVED_AT;
  // The cell just touched is included, because its collider went off above.
  const cut =
    disabledColliders(face.getChildByName("TopHairDetact")) +
    disabledColliders(face.getChildByName("BottomHairDetact"));
  if (!thin && cut !== HAIR_CELLS_TO_SHAVE) return;
  c.Touch = false;
  // Either test can pass with some hair still visible, at opacity 68 for example, so both layers
  // are cleared outright.
  for (const l of [top, bottom]) if (l) l.opacity = 0;
  setActive(face.getChildByName("Hair"), false);
  stopTweens(layer);
  // The tool change starts only after the latch in `stepDone`; until then the tool must not touch
  // further cells.
  setCollider(held, false);
  c.TouchEndTween();
  stepDone(c);
}

// ---- step 19: the specks ----------------------------------------------------------------------------

const SPECKS = 35;
const SPECK_RISE = 100;
const SPECK_RISE_S = 0.3;
const SPECK_DROP = 1000;
const SPECK_DROP_S = 0.5;
const TAP_TURN = 7;
const TAP_S = 0.1;

/** Step 19: each speck the remover touches flies off; the 35th ends the step. */
export function removeSpeck(c: Chapter5Host, speck: Node, held: Node): void {
  const group = speck.parent?.name;
  if (group !== "Red1" && group !== "Red2") return;
  const face = c.Character_Node;
  setCollider(speck, false);
  // The tilt is added and later subtracted, not set and restored, so quick taps overlap without
  // drift: two within 0.1 s give +14, then −7 and −7.
  held.angle += TAP_TURN;
  c.wait(TAP_S, () => {
    held.angle -= TAP_TURN;
  });
  // Both legs are measured from the starting height: a speck at 300 rises to 400, then falls to
  // −700.
  const y0 = speck.y;
  tween(speck)
    .to(SPECK_RISE_S, { y: y0 + SPECK_RISE }, SMOOTH)
    .to(SPECK_DROP_S, { y: y0 - SPECK_DROP }, SMOOTH)
    .call(() => {
      speck.active = false;
    })
    .start();
  c.sound.Play_Tool_Sound("Btn_tap", false, 1);
  // Colliders are counted, not hidden specks, so the last touch ends the step while specks are
  // still in flight.
  const done =
    disabledColliders(face.getChildByName("Red1")) + disabledColliders(face.getChildByName("Red2"));
  if (done !== SPECKS) return;
  c.Touch = false;
  hideHints(face, hintsOf(19));
  setCollider(held, false);
  c.TouchEndTween();
  stepDone(c);
}

// ---- steps 20 and 21: the blackhead cream -----------------------------------------------------------------

const BLACKEST_HINTS = hintsOf(20);
const TUBE_ANGLE = 45;
/**
 * Entry k − 1 belongs to the spot numbered k.
 */
const BLACKEST_TUBE_AT: readonly Point[] = [
  { x: 54, y: 560 },
  { x: 214, y: 488 },
  { x: 147, y: 1124 },
];
const BLACKEST_TUBE_S = 0.5;
const BLACKEST_GROW_S = 0.7;
/** The blobs whose growth ends step 20: the group's fifth and sixth children. */
const DECIDING_BLOBS = [4, 5];

/**
 * Reads the 1-based number at the end of a target's name, or gives 0 when the group, prefix or
 * range does not fit. With prefix `Cream` and count 3, `Cream2` gives 2 and `Cream4` gives 0,
 * which callers treat as not their target.
 */
function spotIndex(node: Node, group: string, prefix: string, count: number): number {
  if (node.parent?.name !== group || !node.name.startsWith(prefix)) return 0;
  const k = Number(node.name.slice(prefix.length));
  return Number.isInteger(k) && k >= 1 && k <= count ? k : 0;
}

/** Gives the tool back after a cream's effect: the return, the blocker off. */
function giveBack(c: Chapter5Host): void {
  c.TouchEndTween();
  c.Block_Input_Event.active = false;
}

/** Takes the tool out of the hand for an effect: nothing held, blocker on, the step's hints off. */
function takeTool(c: Chapter5Host, hints: readonly string[]): void {
  c.Touch = false;
  // Stays on until `giveBack`, which every sequence started after this call must reach in its
  // final `run`.
  c.Block_Input_Event.active = true;
  hideHints(c.Character_Node, hints);
}

/** Step 20: the tube puts a blob on one blackhead patch. */
export function creamBlackheads(c: Chapter5Host, spot: Node, held: Node): void {
  const k = spotIndex(spot, "BlackestCream", "BlackestCream", 3);
  if (!k) return;
  const group = spot.parent!;
  takeTool(c, BLACKEST_HINTS);
  setCollider(spot, false);
  c.sequence()
    .to(held, BLACKEST_TUBE_S, poseAt(BLACKEST_TUBE_AT[k - 1]!, TUBE_ANGLE), SMOOTH)
    .call(() => c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1))
    .to(group.getChildByName(`Cream${k}`), BLACKEST_GROW_S, { scale: 1 }, SMOOTH)
    .run(() => {
      giveBack(c);
      // The blobs are picked by position among the group's children, so reordering that group
      // changes which ones end the step. The scale is read after this blob's growth has finished,
      // so the blob counts itself if it is one of the two.
      const full = DECIDING_BLOBS.filter((i) => group.children[i]?.scaleX === 1).length;
      if (full !== DECIDING_BLOBS.length) return;
      setCollider(held, false);
      stepDone(c);
    });
}

interface CreamRub {
  readonly approach: Point;
  readonly rub: readonly [Point, Point];
  readonly layer: string;
  readonly otherLayer: string;
}

/**
 * The two lower blobs differ only in where the tool first lands; the rub and the layer are the
 * same.
 */
const LOWER_RUB = (approach: Point): CreamRub => ({
  approach,
  rub: [
    { x: 125, y: 220 },
    { x: -110, y: 220 },
  ],
  layer: "BottomCream",
  otherLayer: "TopCream",
});
const BLACKEST_RUBS: Readonly<Record<string, CreamRub>> = {
  Cream1: LOWER_RUB({ x: -110, y: 220 }),
  Cream2: LOWER_RUB({ x: 48, y: 188 }),
  Cream3: {
    approach: { x: 0, y: 812 },
    rub: [
      { x: -122, y: 812 },
      { x: 135, y: 812 },
    ],
    layer: "TopCream",
    otherLayer: "BottomCream",
  },
};
const RUB_APPROACH_S = 0.5;
const RUB_LEG_S = 0.3;
const RUB_FADE_S = 2;
const BLACKEST_FADE_S = 0.5;

/** Step 21: the cream is rubbed into the lower or the upper patch; both done end the step. */
export function rubBlackheadCream(c: Chapter5Host, blob: Node, held: Node): void {
  const r = blob.parent?.name === "BlackestCream" ? BLACKEST_RUBS[blob.name] : undefined;
  if (!r) return;
  const group = blob.parent!;
  const face = c.Character_Node;
  // The two lower blobs share one rub.
  const lower = r.layer === "BottomCream";
  // Both lower blobs are spent by one rub; if the other kept its collider, it could start the same
  // rub again.
  for (const n of lower ? ["Cream1", "Cream2"] : [blob.name]) setCollider(group.getChildByName(n), false);
  takeTool(c, BLACKEST_HINTS);
  c.sequence()
    .to(held, RUB_APPROACH_S, poseAt(r.approach), SMOOTH)
    .call(() => {
      c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
      // The loop runs beside the sequence and does not hold it up. The layer's fade sets the
      // length, and with no layer `fadeTo` calls `next` at once, so the sequence still goes on.
      rubBetween(c, held, r.rub[0], r.rub[1], RUB_LEG_S);
    })
    .chain((next) => fadeTo(group.getChildByName(r.layer), RUB_FADE_S, 255, next))
    .run(() => {
      // The rub has no end of its own: a 2 s fade covers about 6.7 legs of 0.3 s, so it is cut in
      // mid-leg, before the tool's return begins.
      stopTweens(held);
      giveBack(c);
      // This blob's layer has just reached 255, so only the other one is in doubt. After the first
      // patch the tool keeps its collider for the second.
      if (group.getChildByName(r.otherLayer)?.opacity !== 255) return;
      setCollider(held, false);
      stepDone(c, () => {
        setActive(face.getChildByName("Red2"), false);
        setActive(face.getChildByName("Red1"), false);
        // Taken by position: the first six children vanish at once, and whatever follows them goes
        // with the group's fade.
        for (const n of group.children.slice(0, 6)) n.active = false;
        fadeTo(group, BLACKEST_FADE_S, 0);
      });
    });
}

// ---- steps 22 and 23: the infection cream ---------------------------------------------------------------

const INFECTION_HINTS = hintsOf(22);
const INFECTION_TUBE_AT: readonly Point[] = [
  { x: 9, y: 705 },
  { x: 118, y: 691 },
  { x: 228, y: 696 },
];
const INFECTION_S = 0.3;
const INFECTION_SPOTS = 3;

/** Step 22: the tube puts a blob on one infection; the three spots done end the step. */
export function creamInfection(c: Chapter5Host, spot: Node, held: Node): void {
  const k = spotIndex(spot, "InfectionCream", "InfectionCream", INFECTION_SPOTS);
  if (!k) return;
  const group = spot.parent!;
  takeTool(c, INFECTION_HINTS);
  setCollider(spot, false);
  c.sequence()
    .to(held, INFECTION_S, poseAt(INFECTION_TUBE_AT[k - 1]!, TUBE_ANGLE), SMOOTH)
    .call(() => c.sound.Play_Injuries_Sound("Tube_Cream_Remove_Sound", false, 1))
    .to(group.getChildByName(`Cream${k}`), INFECTION_S, { scale: 1 }, SMOOTH)
    .run(() => {
      giveBack(c);
      // Here the first three children must be the spots themselves, and their colliders tell which
      // are done, not the blobs' scale.
      const done = group.children.slice(0, INFECTION_SPOTS).filter((n) => !colliderOn(n)).length;
      if (done !== INFECTION_SPOTS) return;
      setCollider(held, false);
      stepDone(c);
    });
}

const INFECTION_RUB_AT: readonly Point[] = [
  { x: -73, y: 368 },
  { x: 8, y: 368 },
  { x: 126, y: 368 },
];
const INFECTION_RUB: readonly [Point, Point] = [
  { x: -73, y: 368 },
  { x: 126, y: 368 },
];
/**
 * The rub that follows moves position only, so the tool keeps this angle throughout.
 */
const RUB_TOOL_ANGLE = -90;
const INFECTION_GROUP_FADE_S = 0.3;

/** Step 23: one blob rubbed in covers the infections; the phase ends. */
export function rubInfectionCream(c: Chapter5Host, blob: Node, held: Node): void {
  const k = spotIndex(blob, "InfectionCream", "Cream", 3);
  if (!k) return;
  const group = blob.parent!;
  const face = c.Character_Node;
  takeTool(c, INFECTION_HINTS);
  setCollider(blob, false);
  const layer = group.getChildByName("InfectionCream");
  c.sequence()
    .to(held, INFECTION_S, poseAt(INFECTION_RUB_AT[k - 1]!, RUB_TOOL_ANGLE), SMOOTH)
    .call(() => {
      c.sound.Play_Injuries_Sound("Tool_3_Sound", false, 1);
      rubBetween(c, held, INFECTION_RUB[0], INFECTION_RUB[1], RUB_LEG_S);
    })
    .chain((next) => fadeTo(layer, RUB_FADE_S, 255, next))
    .run(() => {
      stopTweens(held);
      // No count is needed before this: a single rub covers all the infections, so the tool is
      // finished whichever blob was touched.
      setCollider(held, false);
      giveBack(c);
      hideHints(face, INFECTION_HINTS);
      stepDone(c, () => {
        setActive(face.getChildByName("SkinInfection"), false);
        // The cream layer alone stays on, to be seen during the group's fade; the group is hidden
        // once that ends.
        for (const n of group.children) if (n !== layer) n.active = false;
        fadeTo(group, INFECTION_GROUP_FADE_S, 0, () => setActive(group, false));
      });
    });
}
