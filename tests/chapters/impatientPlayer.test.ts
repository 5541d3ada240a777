/**
 * Chapters 1 to 5 played by an impatient player from each saved phase: a double tap on each thumb, quick
 * drags, tools taken while their thumbs slide in and again inside their latches, taps on the item panels
 * while they open and leave, a double confirm, and bursts of random touches between steps. The chapter
 * must still reach its end once, with the phases saved in order, no coin spent and no locked item owned,
 * and (by the setup file) no error logged.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import "../../assets/scenes/chapter_2/chapter2Scene";
import "../../assets/scenes/chapter_3/chapter3Scene";
import "../../assets/scenes/chapter_4/chapter4Scene";
import "../../assets/scenes/chapter_5/chapter5Scene";
import type { ChapterController } from "../../src/chapters/ChapterController";
import type { ChapterTables } from "../../src/chapters/ChapterTables";
import { readSavedPhase } from "../../src/chapters/savedPhase";
import type { Node } from "../../src/engine/scene_graph/Node";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import {
  advance,
  atPace,
  boxCentre,
  type ChapterScript,
  canPickUp,
  type FakeChapterFrame,
  Finger,
  retakeInsideLatch,
  startPlay,
  tapNode,
  waitForStep,
  waitUntil,
} from "../helpers/chapterHarness";
import { channelClip, resetWorld, type World } from "../helpers/frameHarness";
import * as two from "./chapter_2/chapter2Script";
import * as three from "./chapter_3/chapter3Script";
import * as four from "./chapter_4/chapter4Script";
import * as five from "./chapter_5/chapter5Script";
import * as one from "./chapter1Script";

const CHAPTERS: ChapterScript[] = [one.SCRIPT, two.SCRIPT, three.SCRIPT, four.SCRIPT, five.SCRIPT];

/** How impatient: moves per drag leg, the pause for the drag turn, random touches between steps. */
// Half the moves of the patient drags; the pause only lets the tool finish its 0.1 s drag turn.
const PACE = { legSteps: 4, turnHold: 0.15, eager: true };
const TOUCHES_BETWEEN_STEPS = 4;

/** A small seeded generator, so that every run touches the same places. */
function randomFrom(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * A burst of taps and short drags over the character, away from the thumbs and the item panel (whose
 * taps the panel play makes on purpose).
 */
function randomTouches(next: () => number): void {
  const finger = new Finger();
  for (let i = 0; i < TOUCHES_BETWEEN_STEPS; i++) {
    const at = () => ({ x: 40 + next() * 560, y: 560 + next() * 500 });
    finger.press(at());
    if (next() < 0.5) finger.moveTo(at(), 3);
    finger.lift();
  }
}

/** The open panel's five item buttons (the frame names the panel's default item as it opens). */
/** Two quick taps on the step's thumb as soon as it can be taken: the tool is lifted and let go twice. */
function doubleTapThumb(c: ChapterController, step: number): void {
  waitUntil(() => c.Tool !== step || canPickUp(c), 20, `the thumb of step ${step}`);
  if (c.Tool !== step) return;
  const thumb = c.currentThumb()!;
  new Finger().tap(boxCentre(thumb)).tap(boxCentre(thumb));
}

/**
 * The step's tool taken up again the moment it is back, inside the step's latch, and held through the
 * tool change: the tool leaves the hand with its loop sound.
 */
function holdRetakenTool(c: ChapterController, step: number, world: World): void {
  const loop = c.step(step).loopClip;
  const finger = retakeInsideLatch(c, step, 20);
  if (!finger) return;
  waitUntil(() => c.Tool !== step, 20, `the end of step ${step}`);
  finger.hold(0.6);
  if (loop && loop !== c.step().loopClip) expect(channelClip(world.sound, "LoopSound")).not.toBe(loop);
  finger.lift();
}

function panelButtons(frame: FakeChapterFrame): Node[] {
  return frame.Node_Name?.parent?.children.slice(0, 5) ?? [];
}

/** The panel of a makeup step: taps while it opens, the confirm, then taps and a confirm while it leaves. */
function impatientPanel(c: ChapterController, frame: FakeChapterFrame): void {
  const thumb = c.Makeup_Thumb!;
  const confirm = thumb.getChildByName("Right_Node")!;
  const opening = (): boolean => thumb.activeInHierarchy && !!frame.Node_Name?.parent?.activeInHierarchy;
  waitUntil(opening, 10, `the panel of step ${c.Tool}`);
  for (const b of panelButtons(frame)) tapNode(b);
  waitUntil(() => confirm.activeInHierarchy, 10, `the confirm of step ${c.Tool}`);
  const buttons = panelButtons(frame);
  // Back to a free item if a tap during the opening chose a locked one.
  const free = buttons.find((b) => !b.getChildByName("Coin_Panel")?.active && b !== frame.Node_Name);
  if (free && !LocalStorage_Script.getInstance().Get(frame.Item_Name!)) tapNode(free);
  tapNode(confirm);
  tapNode(confirm);
  for (const b of buttons) tapNode(b);
}

function lockedKeys(c: ChapterController): string[] {
  const tables = (c as unknown as { tables: ChapterTables }).tables;
  return (tables.makeup?.panels ?? []).flatMap((p) => ["3", "4"].map((n) => p.prefix + n));
}

describe.each(CHAPTERS)("chapter $chapter played by an impatient player", (row) => {
  it.each([0, 1, 2, 3, 4])("from saved phase %i reaches its end once, paying nothing", (phase) => {
    const world = resetWorld({
      userData: { Current_Chapter: row.chapter, [`Phase_Chapter_${row.chapter}`]: phase },
    });
    const store = LocalStorage_Script.getInstance();
    const coins = store.userData.Coin;
    const next = randomFrom(row.chapter * 10 + phase);
    const m = startPlay(row.chapter);
    const c = m.controller;
    atPace(PACE, () => {
      for (let step = row.phaseFirstSteps[phase]!; step <= row.lastStep; step++) {
        waitForStep(c, step, 20);
        doubleTapThumb(c, step);
        row.treatStep(c, step);
        if (row.isMakeupStep(step)) impatientPanel(c, m.frame);
        else if (step < row.lastStep) {
          holdRetakenTool(c, step, world);
          randomTouches(next);
        }
      }
    });
    advance(8);
    const ops = m.frame.ops();
    expect(ops.filter((op) => op === "beginChapterEnd")).toHaveLength(1);
    const percents = m.frame.calls.flatMap((call) => (call.op === "openPhasePopup" ? [call.percent] : []));
    expect(percents).toEqual([20, 40, 60, 80].slice(phase));
    expect(readSavedPhase(row.chapter)).toBe(0);
    expect(store.userData.Coin).toBe(coins);
    expect(lockedKeys(c).filter((k) => store.Get(k))).toEqual([]);
  });
});
