/**
 * Every chapter played from its start, with a look at each tool's thumb once it can be taken: the tool
 * drawn on the thumb is the size of the held tool at rest and its pulse swings about that size; a press
 * at the corner of a fingertip's box around a thin thumb still takes the tool; and on each item panel,
 * every item button and the confirm button answer a press at a fingertip's corner around them; and chapter
 * 4's thin diamond sliders follow a finger a fingertip's half off their line.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import "../../assets/scenes/chapter_2/chapter2Scene";
import "../../assets/scenes/chapter_3/chapter3Scene";
import "../../assets/scenes/chapter_4/chapter4Scene";
import "../../assets/scenes/chapter_5/chapter5Scene";
import "../../assets/scenes/chapter_6/chapter6Scene";
import type { ChapterController } from "../../src/chapters/ChapterController";
import { getEngine } from "../../src/engine/core/Engine";
import type { Vec2 } from "../../src/engine/math/geometry";
import type { Node } from "../../src/engine/scene_graph/Node";
import { Button, Slider, Sprite } from "../../src/engine/widgets";
import {
  advance,
  type ChapterScript,
  canPickUp,
  confirmButton,
  Finger,
  mountChapterWithFakeFrame,
  playScriptToEnd,
  tapNode,
  waitUntil,
} from "../helpers/chapterHarness";
import { resetWorld } from "../helpers/frameHarness";
import * as two from "./chapter_2/chapter2Script";
import * as three from "./chapter_3/chapter3Script";
import * as four from "./chapter_4/chapter4Script";
import * as five from "./chapter_5/chapter5Script";
import * as six from "./chapter_6/chapter6Script";
import * as one from "./chapter1Script";

/** What one thumb showed while it waited to be taken. */
interface ThumbLook {
  step: number;
  /** The smallest and largest scale the thumb and its parts showed, as parts of their scales in the scene. */
  swing: [number, number];
  /** Its drawn scale over the held tool's at rest, when both show the same picture (null otherwise). */
  againstHeld: number | null;
  /** Whether a press at the corner of a fingertip's box around the thumb took the tool. */
  takenAtFingertip: boolean;
}

/** What one panel's buttons answered: a press at a fingertip's corner around each, by name. */
type PanelLook = Record<string, boolean>;

const PULSE_LOOK_S = 1.2;
/** A fingertip: 44 CSS pixels on a 360-wide phone, which shows the 640 design units across. */
const FINGERTIP = (44 * 640) / 360;

/** The node that pictures the tool on a thumb: a holder's first child, the pulsing child, or the thumb. */
function pictured(c: ChapterController, step: number): Node {
  const thumb = c.thumbOf(step)!;
  const s = c.step(step);
  const target = s.pulse?.target;
  if (s.holderThumb) return thumb.children[0] ?? thumb;
  if (target && target !== "thumb") {
    const child = target.child;
    return (typeof child === "number" ? thumb.children[child] : thumb.getChildByName(child)) ?? thumb;
  }
  return thumb;
}

function frameOf(n: Node): string | null {
  return n.getComponent(Sprite)?.frameName ?? null;
}

/** A point inside the box grown to a fingertip about its centre, at its top right corner. */
function fingertipCorner(n: Node): Vec2 {
  const b = n.getBoundingBoxToWorld();
  const half = FINGERTIP / 2 - 1;
  return {
    x: b.center.x + Math.max(b.width / 2 - 1, half),
    y: b.center.y + Math.max(b.height / 2 - 1, half),
  };
}

/** A thumb and its children: the nodes a pulse may scale. */
function pulsable(c: ChapterController, step: number): Node[] {
  const thumb = c.thumbOf(step);
  return thumb ? [thumb, ...thumb.children] : [];
}

/** Each thumb's and thumb child's scale as the scene made it, before any pulse. */
function sceneScales(c: ChapterController, steps: number): Map<Node, number> {
  const out = new Map<Node, number>();
  for (let n = 1; n <= steps; n++) for (const p of pulsable(c, n)) out.set(p, Math.abs(p.scaleX));
  return out;
}

function lookAtThumb(
  c: ChapterController,
  step: number,
  rests: Map<Node, number>,
  ready: () => boolean,
): ThumbLook {
  waitUntil(ready, 20, `the thumb of step ${step}`);
  const thumb = c.thumbOf(step)!;
  const nodes = pulsable(c, step);
  const swing: [number, number] = [1, 1];
  const end = getEngine().time + PULSE_LOOK_S;
  while (getEngine().time < end) {
    getEngine().step();
    for (const n of nodes) {
      const part = Math.abs(n.scaleX) / rests.get(n)!;
      swing[0] = Math.min(swing[0], part);
      swing[1] = Math.max(swing[1], part);
    }
  }
  // The tool as drawn on the resting thumb, against the held tool's drawn scale at its rest.
  const tool = pictured(c, step);
  const held = c.heldTool(step);
  const drawnAtRest =
    (thumb.parent!.worldScale.x * rests.get(thumb)! * (tool === thumb ? 1 : rests.get(tool)!)) / 1;
  const same = held !== null && frameOf(held) === frameOf(tool);
  const againstHeld = same ? Math.round((drawnAtRest / held.worldScale.x) * 1000) / 1000 : null;
  const finger = new Finger().press(fingertipCorner(thumb));
  const takenAtFingertip = c.Touch && held?.active === true;
  finger.lift();
  advance(0.6);
  return { step, swing, againstHeld, takenAtFingertip };
}

/** Presses each button of the open panel (and the confirm) at a fingertip's corner, then slides off. */
function lookAtPanel(c: ChapterController): PanelLook {
  const look: PanelLook = {};
  const panel = c.Makeup_Thumb!;
  const buttons = panel.children
    .filter((p) => p.activeInHierarchy && p.name !== "Right_Node")
    .flatMap((p) => p.children.filter((b) => b.getComponent(Button)?.interactable));
  for (const b of [...buttons, panel.getChildByName("Right_Node")!]) {
    const finger = new Finger().press(fingertipCorner(b));
    look[`${b.parent!.name}/${b.name}`] = b.getComponent(Button)!.pressed;
    finger.moveTo({ x: 320, y: 1100 }, 2).lift();
  }
  return look;
}

const SCRIPTS: ChapterScript[] = [one.SCRIPT, two.SCRIPT, three.SCRIPT, four.SCRIPT, five.SCRIPT];

function playChapter(script: ChapterScript): { thumbs: ThumbLook[]; panels: PanelLook[] } {
  resetWorld({ userData: { Current_Chapter: script.chapter, Coin: 0 } });
  const m = mountChapterWithFakeFrame(script.chapter);
  const c = m.controller;
  const rests = sceneScales(c, script.lastStep);
  const thumbs: ThumbLook[] = [];
  const panels: PanelLook[] = [];
  waitUntil(() => canPickUp(c), 15, "the first thumb");
  playScriptToEnd(c, script, {
    before: (step) => {
      if (c.thumbOf(step)) thumbs.push(lookAtThumb(c, step, rests, () => canPickUp(c)));
    },
    onPanel: () => panels.push(lookAtPanel(c)),
  });
  return { thumbs, panels };
}

/** Chapter 6: its tool steps, then each earring panel's places chosen and confirmed. */
function playChapter6(): { thumbs: ThumbLook[]; panels: PanelLook[] } {
  const { c } = six.mountAt(0);
  const rests = sceneScales(c, 22);
  const thumbs: ThumbLook[] = [];
  const panels: PanelLook[] = [];
  for (let step = 1; step <= 22; step++) {
    waitUntil(() => c.currentTool === step, 20, `step ${step}`);
    thumbs.push(lookAtThumb(c, step, rests, () => six.canPickUp(c)));
    six.treatStep(c);
  }
  const places: Record<number, number> = { 22: 1, 23: 1, 24: 1, 25: 3, 26: 4 };
  for (const panel of [22, 23, 24, 25, 26]) {
    six.waitForPanel(c, panel);
    panels.push(lookAtPanel(c));
    for (let i = 0; i < places[panel]!; i++) {
      if (panel > 22) tapNode(six.itemButton(c, panel, 1));
      six.confirm(c);
    }
  }
  return { thumbs, panels };
}

describe("each chapter's thumbs and tap targets", () => {
  it.each([1, 2, 3, 4, 5, 6])("chapter %i", (chapter) => {
    const { thumbs, panels } = chapter === 6 ? playChapter6() : playChapter(SCRIPTS[chapter - 1]!);
    expect(thumbs.length).toBeGreaterThan(20);
    for (const t of thumbs) {
      const row = `step ${t.step}`;
      // A pulse swells by 3 % or dips below the rest, about the thumb's own scale.
      expect(t.swing[0], row).toBeGreaterThan(0.95 - 0.001);
      expect(t.swing[1], row).toBeLessThan(1.03 + 0.001);
      if (t.againstHeld !== null) expect(t.againstHeld, row).toBeCloseTo(1, 2);
      expect(t.takenAtFingertip, row).toBe(true);
    }
    // Chapter 5 has no item panels.
    expect(panels.length > 0).toBe(chapter !== 5);
    for (const p of panels)
      for (const [button, answered] of Object.entries(p)) expect(answered, button).toBe(true);
  });
});

describe("chapter 4's diamond sliders", () => {
  it.each([
    { bar: "Rotation_Slider", above: 36 },
    { bar: "Scale_Slider", above: -36 },
  ])("$bar, drawn 26 high, follows a finger $above units off its line", ({ bar, above }) => {
    const { c } = four.at(26);
    four.treatStep(c, 26);
    confirmButton(c);
    const slider = four.chapterPart(c, `Single_Nail/Top_Panel/${bar}`);
    const along = (p: number): Vec2 =>
      slider.convertToWorldSpaceAR({ x: (p - 0.5) * slider.width, y: above });
    new Finger().press(along(0.5)).moveTo(along(0.75), 4).lift();
    expect(slider.getComponent(Slider)!.progress).toBeCloseTo(0.75, 6);
  });
});
