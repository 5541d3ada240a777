/**
 * Chapter 6 played as a player would: for each step, pick the tool up at its thumb, drag its tip onto the
 * step's targets (or tap a screw, or choose earrings and confirm), and wait for the next thumb.
 */
import type { Chapter_6 } from "../../../src/chapters/chapter_6/Chapter_6";
import {
  BUD_HINTS,
  CREAM_HINTS,
  PIECE_HINT,
  positionArray,
  STEP_HINT,
  STONE_HINTS,
} from "../../../src/chapters/chapter_6/tables";
import { Animation } from "../../../src/engine/animation";
import { getEngine } from "../../../src/engine/core/Engine";
import type { Vec2 } from "../../../src/engine/math/geometry";
import { Collider2D } from "../../../src/engine/physics";
import type { Node } from "../../../src/engine/scene_graph/Node";
import type { SoundScript } from "../../../src/services/SoundScript";
import {
  advance,
  boxCentre,
  colliderCentre,
  Finger,
  type MountedChapter,
  mountChapterWithFakeFrame,
  tapNode,
  waitUntil,
} from "../../helpers/chapterHarness";
import { channelClip, resetWorld, type World } from "../../helpers/frameHarness";

export const PHASE_FIRST_STEPS = [1, 3, 7, 15, 22] as const;

/** Whether a player could pick the current tool up now. */
export function canPickUp(c: Chapter_6): boolean {
  const thumb = c.currentThumb();
  if (!thumb?.activeInHierarchy || c.blockNode?.activeInHierarchy || c.toolTouched) return false;
  const held = c.heldTool();
  if (!held || held.active) return false;
  const first = thumb.children[0];
  if (c.currentTool === 4 || c.currentTool === 17 || c.currentTool === 22) {
    if (first && !first.active) return false;
  }
  const rest = positionArray[c.currentTool - 1]?.x;
  return rest !== undefined && Math.abs(thumb.x - rest) < 0.5;
}

export function waitForPickUp(c: Chapter_6, maxSeconds = 15): void {
  waitUntil(() => canPickUp(c), maxSeconds, `the thumb of step ${c.currentTool}`);
}

/** Moves the finger so that the held tool's collider centre comes to `target`. */
export function aimTipAt(c: Chapter_6, finger: Finger, target: Vec2, steps = 8): void {
  for (let i = 0; i < 2; i++) {
    const held = c.heldTool();
    if (!held?.active) return;
    const tip = colliderCentre(held);
    finger.moveTo(
      { x: finger.position.x + target.x - tip.x, y: finger.position.y + target.y - tip.y },
      steps,
    );
  }
}

/** Picks the tool up, drags the tip onto the target, lets go. */
export function dragOnto(c: Chapter_6, target: Node, opts: { keepDown?: boolean } = {}): Finger {
  const finger = new Finger();
  const thumb = c.currentThumb();
  if (!thumb) throw new Error(`no thumb for step ${c.currentTool}`);
  finger.press(boxCentre(thumb));
  finger.moveTo({ x: finger.position.x + 4, y: finger.position.y + 30 }, 2);
  finger.hold(0.6);
  aimTipAt(c, finger, colliderCentre(target));
  if (!opts.keepDown) finger.lift();
  return finger;
}

function node(c: Chapter_6, path: string): Node {
  const n = c.c(path);
  if (!n) throw new Error(`no Character_Node/${path}`);
  return n;
}

/** One pick-up and drag per target, in order. */
function spots(c: Chapter_6, targets: readonly Node[]): void {
  for (const t of targets) {
    waitForPickUp(c);
    dragOnto(c, t);
  }
}

/** Targets still open: shown or not, with their collider on. */
function open(targets: readonly Node[]): Node[] {
  return targets.filter((t) => t.isValid && t.getComponent(Collider2D)?.enabled === true && t.opacity > 0);
}

/** Drags onto open targets (any may be met on the way) until the step is over. */
function spotsUntilDone(c: Chapter_6, targets: readonly Node[]): void {
  const step = c.currentTool;
  for (let i = 0; i < 4 * targets.length && c.currentTool === step; i++) {
    const next = open(targets)[0];
    if (!next) break;
    waitForPickUp(c);
    dragOnto(c, next);
    waitUntil(() => c.currentTool !== step || canPickUp(c), 20, `step ${step}'s next target`);
  }
}

/** A sweep: one hold, the tip brought on and off the target until the step takes the tool. */
function sweep(c: Chapter_6, target: Node): void {
  const step = c.currentTool;
  waitForPickUp(c);
  const finger = dragOnto(c, target, { keepDown: true });
  for (let i = 0; i < 20 && c.currentTool === step && !c.contact; i++) {
    const on = colliderCentre(target);
    const box = target.getComponent(Collider2D)?.getWorldAabb();
    aimTipAt(c, finger, { x: on.x, y: (box ? box.y : on.y) - 120 }, 4);
    finger.hold(0.55);
    aimTipAt(c, finger, on, 4);
    finger.hold(0.05);
  }
  finger.lift();
}

/** Plays the current step to its end (for 22: the first earring, not the panels). */
export function treatStep(c: Chapter_6): void {
  const s = c.currentTool;
  switch (s) {
    case 1:
      while (c.currentTool === 1) {
        if (c.tool1Phase === 2 && (c.tool1State === "rod" || c.tool1State === "ring")) {
          const screw = node(c, `${c.tool1State === "rod" ? "rod_earing" : "ring_earing"}/6`);
          waitUntil(() => !c.blockNode?.active, 10, "the screw");
          new Finger().tap(boxCentre(screw));
          waitUntil(() => c.tool1Phase === 1 || c.currentTool !== 1, 15, "the screw's removal");
        } else {
          waitForPickUp(c);
          const state = `${c.tool1State}${c.tool1Phase}`;
          dragOnto(c, node(c, PIECE_HINT[c.tool1State]));
          waitUntil(() => `${c.tool1State}${c.tool1Phase}` !== state || c.currentTool !== 1, 15, "a cut");
        }
      }
      break;
    case 5:
      spotsUntilDone(
        c,
        CREAM_HINTS.map((p) => node(c, p)),
      );
      break;
    case 6:
      spotsUntilDone(
        c,
        BUD_HINTS.map((p) => node(c, p)),
      );
      break;
    case 9:
      spots(c, [c.chapterHint!, c.chapterHint!, c.chapterHint!]);
      break;
    case 10:
    case 11:
    case 22:
      spots(c, [c.chapterHint!]);
      break;
    case 12:
      spots(c, [node(c, "warm/Hint_Animation")]);
      waitUntil(() => c.tool12Phase === 2, 15, "the worm");
      spotsUntilDone(
        c,
        STONE_HINTS.map((p) => node(c, p)),
      );
      break;
    case 19:
      sweep(c, node(c, "hair"));
      break;
    case 20:
    case 21:
      sweep(c, node(c, "soap"));
      break;
    default:
      spots(c, [node(c, STEP_HINT[s]!)]);
  }
  if (s < 22) waitUntil(() => c.currentTool === s + 1, 20, `the end of step ${s}`);
  else waitUntil(() => c.node.getChildByName("Makeup_Thumb")?.active === true, 5, "the first earring panel");
}

/** The button `Makeup_Thumb/Tool_<panel>/<item>`. */
export function itemButton(c: Chapter_6, panel: number, item: number): Node {
  const b = c.node.getChildByPath(`Makeup_Thumb/Tool_${panel}/${item}`);
  if (!b) throw new Error(`no item ${item} in panel ${panel}`);
  return b;
}

export function confirm(c: Chapter_6): void {
  tapNode(c.node.getChildByPath("Makeup_Thumb/Right_Node")!);
}

/** Waits until the open panel's buttons have popped in and take taps. */
export function waitForPanel(c: Chapter_6, panel: number): void {
  waitUntil(
    () =>
      c.currentTool === panel &&
      c.node.getChildByPath("Makeup_Thumb/Right_Node")?.activeInHierarchy === true &&
      !c.blockNode?.active &&
      Math.abs((c.node.getChildByName("Makeup_Thumb")?.x ?? 1) - 0) < 0.5,
    10,
    `panel ${panel}`,
  );
}

/** The ten placements with free earrings ("1"), then the chapter end. */
export function playEarrings(c: Chapter_6): void {
  waitForPanel(c, 22);
  confirm(c);
  const placements: Record<number, number> = { 23: 1, 24: 1, 25: 3, 26: 4 };
  for (const panel of [23, 24, 25, 26]) {
    waitForPanel(c, panel);
    for (let i = 0; i < placements[panel]!; i++) {
      tapNode(itemButton(c, panel, 1));
      confirm(c);
    }
  }
}

export function playUntil(c: Chapter_6, step: number): void {
  while (c.currentTool < step) treatStep(c);
}

/** Samples `look` every frame while `play` runs (a step's treatment, say). */
export function watching(c: Chapter_6, look: () => void, play: () => void): void {
  getEngine().scheduler.schedule(look, 0, c.node);
  try {
    play();
  } finally {
    getEngine().scheduler.unschedule(look, c.node);
  }
}

/** Every place a node stood at while it was watched (shown or not: a treatment hides its tool on arrival). */
export class Trail {
  readonly points: Vec2[] = [];
  constructor(private readonly node: () => Node | null) {}
  readonly look = (): void => {
    const n = this.node();
    if (n) this.points.push({ x: n.x, y: n.y });
  };
  /** The node stood within `tolerance` of `p` at some frame. */
  reached(p: Vec2, tolerance = 0.6): boolean {
    return this.points.some((q) => Math.abs(q.x - p.x) <= tolerance && Math.abs(q.y - p.y) <= tolerance);
  }
  /** How many separate visits it made to `p`. */
  visits(p: Vec2, tolerance = 0.6): number {
    let n = 0;
    let inside = false;
    for (const q of this.points) {
      const now = Math.abs(q.x - p.x) <= tolerance && Math.abs(q.y - p.y) <= tolerance;
      if (now && !inside) n++;
      inside = now;
    }
    return n;
  }
}

/** Counts the starts of a node's keyframe clip. */
export function clipStarts(node: Node | null): () => number {
  let n = 0;
  node?.getComponent(Animation)?.on("play", () => n++);
  return () => n;
}

/** Notes each clip heard on the tool and injuries channels as "channel:clip". */
export function channelsHeard(sound: SoundScript): { look: () => void; heard: Set<string> } {
  const heard = new Set<string>();
  const look = (): void => {
    for (const ch of ["ToolSound", "InjuriesSound", "LoopSound"] as const) {
      const clip = channelClip(sound, ch);
      if (clip) heard.add(`${ch}:${clip}`);
    }
  };
  return { look, heard };
}

/** Chapter 6 on the fake frame at a saved phase, resumed (phase above 0) and past its zoom. */
export function mountAt(phase: number, coins = 0): { world: World; m: MountedChapter; c: Chapter_6 } {
  const world = resetWorld({ userData: { Current_Chapter: 6, Phase_Chapter_6: phase, Coin: coins } });
  const m = mountChapterWithFakeFrame(6);
  const c = m.controller as unknown as Chapter_6;
  if (phase > 0) tapNode(m.frame.nodes.Resume_PopUp.getChildByName("Resume_Button")!);
  advance(1.05);
  return { world, m, c };
}
