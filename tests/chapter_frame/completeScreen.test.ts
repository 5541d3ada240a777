/**
 * The completion screen's before and after in the real chapter scenes: the before-picture stands face to
 * face with the end view in every chapter, and the slider, dragged by a finger past both ends, keeps its
 * divider on the mask's edge and its handle and BEFORE / AFTER tags whole on screen.
 */
import { describe, expect, it } from "vitest";
import { CHAPTERS } from "../../src/chapterRegistry";
import "../helpers/everyChapterScene";
import { WINDOW } from "../../assets/scenes/chapter_frame/completeScreen";
import { getEngine } from "../../src/engine/core/Engine";
import type { Rect } from "../../src/engine/math/geometry";
import type { Node } from "../../src/engine/scene_graph/Node";
import { Sprite } from "../../src/engine/widgets";
import { advance, tapNode } from "../helpers/chapterHarness";
import { loadChapterScene, nodeAt, resetWorld } from "../helpers/frameHarness";

const SCREEN = "Chapter_Complete_Screen";
/** The picture window in world space (the canvas's centre is at 320, 568). */
const WORLD_WINDOW = {
  left: 320 + WINDOW.x - WINDOW.width / 2,
  right: 320 + WINDOW.x + WINDOW.width / 2,
};

/** A chapter ended from its last phase: the completion screen up, its block lifted. */
async function completionScreen(chapter: number): Promise<void> {
  resetWorld({ userData: { Current_Chapter: chapter, [`Phase_Chapter_${chapter}`]: 4 } });
  await loadChapterScene();
  tapNode(nodeAt("Resume_PopUp/Resume_Button"));
  advance(2.5);
  const controller = nodeAt(`All_Chapter/Chapter_${chapter}`).getComponent(
    `Chapter_${chapter}`,
  ) as unknown as {
    OpenLoadingScreen(): void;
  };
  controller.OpenLoadingScreen();
  advance(8);
  expect(nodeAt(SCREEN).active).toBe(true);
  expect(nodeAt(`${SCREEN}/Block_Touch_Node`).active).toBe(false);
}

/** Every node below `root` that draws a picture, by its path under `root`. */
function pictures(root: Node, path = ""): Map<string, Node> {
  const found = new Map<string, Node>();
  for (const child of root.children) {
    const at = path ? `${path}/${child.name}` : child.name;
    if (child.getComponent(Sprite)) found.set(at, child);
    for (const [p, n] of pictures(child, at)) found.set(p, n);
  }
  return found;
}

/** The node and its parents up to the character stand alike in their parents: play has not moved them. */
function samePlace(a: Node, b: Node): boolean {
  let x: Node | null = a;
  let y: Node | null = b;
  while (x && y && x.name !== "Character_Node") {
    const same =
      x.position.x === y.position.x &&
      x.position.y === y.position.y &&
      x.scaleX === y.scaleX &&
      x.scaleY === y.scaleY &&
      x.angle === y.angle &&
      x.width === y.width &&
      x.height === y.height;
    if (!same) return false;
    x = x.parent;
    y = y.parent;
  }
  return true;
}

function expectSameBox(a: Rect, b: Rect, what: string): void {
  for (const k of ["x", "y", "width", "height"] as const) expect(a[k], `${what} ${k}`).toBeCloseTo(b[k], 3);
}

describe("the completion screen's before and after", () => {
  it.each(CHAPTERS)("chapter %i: the before-picture stands where the end view stands", async (chapter) => {
    await completionScreen(chapter);
    const before = nodeAt(`${SCREEN}/Mask/Node/Chapter_${chapter}`);
    expect(before.activeInHierarchy).toBe(true);
    const siblings = nodeAt(`${SCREEN}/Mask/Node`).children.filter((c) => c.active);
    expect(siblings.map((c) => c.name)).toEqual([`Chapter_${chapter}`]);
    const own = nodeAt(`All_Chapter/Chapter_${chapter}`);
    for (const name of ["BG", "Character_Node"]) {
      const copy = before.getChildByName(name)!;
      const live = own.getChildByName(name)!;
      expect(copy, name).not.toBeNull();
      expectSameBox(copy.getBoundingBoxToWorld(), live.getBoundingBoxToWorld(), name);
      expect(copy.worldScale.x, `${name} scale`).toBeCloseTo(live.worldScale.x, 6);
    }
    // Picture by picture, the face's parts fall on the same place and size as the character's own.
    const copies = pictures(before.getChildByName("Character_Node")!);
    const lives = pictures(own.getChildByName("Character_Node")!);
    expect(copies.size).toBeGreaterThan(5);
    let compared = 0;
    for (const [path, copy] of copies) {
      const live = lives.get(path);
      expect(live, path).toBeDefined();
      if (!live || !samePlace(copy, live)) continue;
      expectSameBox(copy.getBoundingBoxToWorld(), live.getBoundingBoxToWorld(), path);
      compared++;
    }
    expect(compared).toBeGreaterThan(copies.size / 2);
    // The same background behind both halves, and around the window it covers a 3:4 tablet (852 x
    // 1136 shown) and a 9:24 cover screen (640 x 1707 shown).
    const bg = (n: Node) => n.getChildByName("BG")!.getComponent(Sprite)!.frameName;
    expect(bg(before)).toBe(bg(own));
    expect(bg(own)).toBe("resources/BG");
    const behind = own.getChildByName("BG")!.getBoundingBoxToWorld();
    for (const shown of [
      { width: 852, height: 1136 },
      { width: 640, height: 1707 },
    ]) {
      expect(behind.x, `${shown.width} wide`).toBeLessThanOrEqual(320 - shown.width / 2);
      expect(behind.xMax, `${shown.width} wide`).toBeGreaterThanOrEqual(320 + shown.width / 2);
      expect(behind.y, `${shown.height} tall`).toBeLessThanOrEqual(568 - shown.height / 2);
      expect(behind.yMax, `${shown.height} tall`).toBeGreaterThanOrEqual(568 + shown.height / 2);
    }
  });

  it("a finger drags the divider from the window's one edge to the other with the handle and tags on screen", async () => {
    await completionScreen(1);
    const input = getEngine().input;
    const mask = nodeAt(`${SCREEN}/Mask`);
    const handle = nodeAt(`${SCREEN}/Slider/Handle`);
    const tags = ["Before", "After"].map((t) => nodeAt(`${SCREEN}/Slider/Handle/Handle/${t}`));
    const knob = nodeAt(`${SCREEN}/Slider/Handle/Handle/Knob`);
    const y = handle.worldPosition.y;
    const seen: number[] = [];
    const check = (at: number): void => {
      const divider = handle.worldPosition.x;
      const edge = mask.getBoundingBoxToWorld();
      expect(edge.x, `mask start at ${at}`).toBeCloseTo(WORLD_WINDOW.left, 6);
      // No dead end: the mask ends under the divider wherever the finger is.
      expect(edge.x + edge.width, `mask end at ${at}`).toBeCloseTo(divider, 6);
      expect(divider).toBeCloseTo(Math.min(Math.max(at, WORLD_WINDOW.left), WORLD_WINDOW.right), 6);
      for (const n of [knob, ...tags]) {
        const b = n.getBoundingBoxToWorld();
        expect(b.x, `${n.name} left at ${at}`).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width, `${n.name} right at ${at}`).toBeLessThanOrEqual(640);
      }
      const [b, a] = tags.map((t) => t.getBoundingBoxToWorld()) as [Rect, Rect];
      expect(b.x >= WORLD_WINDOW.left && a.x + a.width <= WORLD_WINDOW.right, `tags inside at ${at}`).toBe(
        true,
      );
      expect(b.x + b.width, `BEFORE left of AFTER at ${at}`).toBeLessThanOrEqual(a.x);
      seen.push(divider);
    };
    const start = handle.worldPosition.x;
    input.touchStart(start, y);
    getEngine().step();
    for (let x = start; x >= -40; x -= 15) {
      input.touchMove(x, y);
      getEngine().step();
      check(x);
    }
    for (let x = -40; x <= 680; x += 15) {
      input.touchMove(x, y);
      getEngine().step();
      check(x);
    }
    input.touchEnd(680, y);
    getEngine().step();
    expect(Math.min(...seen)).toBeCloseTo(WORLD_WINDOW.left, 6);
    expect(Math.max(...seen)).toBeCloseTo(WORLD_WINDOW.right, 6);
    expect(mask.width).toBeCloseTo(WINDOW.width, 6);
    // Half-way the tags sit either side of the divider, where the scene puts them.
    input.touchStart(handle.worldPosition.x, y);
    getEngine().step();
    input.touchMove(320, y);
    getEngine().step();
    input.touchEnd(320, y);
    getEngine().step();
    expect(mask.width).toBeCloseTo(WINDOW.width / 2, 6);
    expect(tags.map((t) => t.x)).toEqual([-92, 92]);
  });
});
