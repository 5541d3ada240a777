/**
 * A player's tool drags in a chapter, with the mouse: press on the step's thumb, start moving so the tool
 * turns to its drag angle, then bring the tool's working tip (where its collider sits) over a target.
 * The tip is worked out from the held tool's drawn box and its art layout (size, tip, drag angle).
 */
import type { Page } from "playwright-core";
import type { Box } from "../harness";
import { centre, node } from "./gamePage";

export interface Point {
  x: number;
  y: number;
}

/** What the drag needs of a held tool's art: its picture size, its tip from its centre (y up), its angle. */
export interface HeldShape {
  size: { width: number; height: number };
  tip: Point;
  dragAngle: number;
}

/** The drag shape of a tool of a chapter's art layout (its held picture, tip and drag angle). */
export function heldShapeOf(tool: {
  held: { size: HeldShape["size"] };
  tip: Point;
  dragAngle: number;
}): HeldShape {
  return { size: tool.held.size, tip: tool.tip, dragAngle: tool.dragAngle };
}

/**
 * Where the tip of a held tool stands on the page, from the tool's page box (the box of its picture
 * turned by `angle` degrees, counter-clockwise, about its centre).
 */
export function tipOnPage(box: Box, shape: HeldShape, angle = shape.dragAngle): Point {
  const a = (angle * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const turnedWidth = Math.abs(shape.size.width * cos) + Math.abs(shape.size.height * sin);
  const scale = box.width / turnedWidth;
  const x = (shape.tip.x * cos - shape.tip.y * sin) * scale;
  const y = (shape.tip.x * sin + shape.tip.y * cos) * scale;
  const c = centre(box);
  return { x: c.x + x, y: c.y - y };
}

/**
 * Waits until step `step`'s thumb can be picked up: shown and standing still, nothing blocking input,
 * and the held tool put away after its last use.
 */
export async function waitThumbReady(
  page: Page,
  chapter: string,
  step: number,
  timeout = 15000,
  blocker = "Block_Input_Event",
): Promise<Box> {
  const thumb = `${chapter}/ThumbNode/Tool_${step}`;
  const deadline = Date.now() + timeout;
  let last: Point | null = null;
  let still = 0;
  while (Date.now() < deadline) {
    const [t, held, block] = await page.evaluate(
      (paths) => paths.map((p) => window.gameInspector!.node(p)),
      [thumb, `${chapter}/UseNode/Tool_${step}`, `${chapter}/${blocker}`],
    );
    const ready = t?.activeInHierarchy && !held?.activeInHierarchy && !block?.activeInHierarchy;
    if (ready && t) {
      const c = centre(t.box);
      if (last && Math.abs(c.x - last.x) < 0.5 && Math.abs(c.y - last.y) < 0.5) {
        if (++still >= 3) return t.box;
      } else still = 0;
      last = c;
    } else {
      still = 0;
      last = null;
    }
    await page.waitForTimeout(40);
  }
  throw new Error(`the thumb of step ${step} never became ready`);
}

export interface DragOptions {
  /** How long the tip rests over the last point before the button goes up. */
  holdMs?: number;
  /** Mouse moves per leg. */
  steps?: number;
  /** Keep the button down at the end (a sweep goes on). */
  keepDown?: boolean;
  /** The chapter's input blocker, under the chapter node. */
  blocker?: string;
  /** How long the tool takes to turn to its drag angle after the first move. */
  turnMs?: number;
}

/**
 * Picks up step `step`'s tool from its thumb and brings its tip over each point in turn, then lets go.
 * Returns where the mouse ended.
 */
export async function dragToolTip(
  page: Page,
  chapter: string,
  step: number,
  shape: HeldShape,
  points: readonly Point[],
  opts: DragOptions = {},
): Promise<Point> {
  const thumb = await waitThumbReady(page, chapter, step, undefined, opts.blocker);
  const start = centre(thumb);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // A first small move takes the tool up and turns it to its drag angle.
  let finger = { x: start.x + 3, y: start.y - 20 };
  await page.mouse.move(finger.x, finger.y, { steps: 3 });
  await page.waitForTimeout(opts.turnMs ?? 150);
  const held = await node(page, `${chapter}/UseNode/Tool_${step}`);
  if (!held.activeInHierarchy) throw new Error(`step ${step}: the tool was not picked up`);
  const tip = tipOnPage(held.box, shape);
  // The held tool follows the finger rigidly at its drag angle: the tip keeps its offset.
  const off = { x: tip.x - finger.x, y: tip.y - finger.y };
  for (const p of points) {
    finger = { x: p.x - off.x, y: p.y - off.y };
    await page.mouse.move(finger.x, finger.y, { steps: opts.steps ?? 10 });
  }
  if (opts.holdMs) await page.waitForTimeout(opts.holdMs);
  if (!opts.keepDown) await page.mouse.up();
  return finger;
}

/** The centre of a node's page box, where a target's collider sits when it is centred on the node. */
export async function targetOf(page: Page, path: string): Promise<Point> {
  return centre((await node(page, path)).box);
}
