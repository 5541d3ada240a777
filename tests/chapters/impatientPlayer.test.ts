/**
 * Chapters 1 to 5 played by an impatient player from each saved phase: a double tap on each thumb, quick
 * drags, tools taken while their thumbs slide in and again inside their latches, taps on the item panels
 * while they open and leave, a double confirm, a purchase confirmed twice, and bursts of random touches
 * between steps. The chapter must still reach its end once, with the phases saved in order, no coin spent
 * and only the bought item owned; at its end the character wears what was confirmed, and no clip of a
 * step that has ended plays while the player waits for the next tool. By the setup file, no error logged.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/chapter_1/chapter1Scene";
import "../../assets/scenes/chapter_2/chapter2Scene";
import "../../assets/scenes/chapter_3/chapter3Scene";
import "../../assets/scenes/chapter_4/chapter4Scene";
import "../../assets/scenes/chapter_5/chapter5Scene";
import type { ChapterController } from "../../src/chapters/ChapterController";
import type { ChapterTables, MakeupPanel } from "../../src/chapters/ChapterTables";
import { readSavedPhase } from "../../src/chapters/savedPhase";
import type { Node } from "../../src/engine/scene_graph/Node";
import { Sprite } from "../../src/engine/widgets";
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
import { channelClip, clipsPlayed, resetWorld, type World } from "../helpers/frameHarness";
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

function panelsOf(c: ChapterController): readonly MakeupPanel[] {
  return (c as unknown as { tables: ChapterTables }).tables.makeup?.panels ?? [];
}

/** The item a panel's confirm accepted. */
interface Confirmed {
  readonly panel: MakeupPanel;
  readonly item: string;
  readonly bought: boolean;
}

const marked = (b: Node): boolean => !!b.getChildByName("Blue_Node")?.active;

/**
 * The panel of a makeup step: taps while it opens, a free item other than the default (or, to buy, a
 * locked one, bought and confirmed again at once beside the frame's own confirm), a double confirm, then
 * taps on every item while the panel leaves.
 */
function impatientPanel(c: ChapterController, frame: FakeChapterFrame, buy: boolean): Confirmed {
  const thumb = c.Makeup_Thumb!;
  const confirm = thumb.getChildByName("Right_Node")!;
  const panel = panelsOf(c).find((p) => p.step === c.Tool)!;
  const opening = (): boolean => thumb.activeInHierarchy && !!frame.Node_Name?.parent?.activeInHierarchy;
  waitUntil(opening, 10, `the panel of step ${c.Tool}`);
  for (const b of panelButtons(frame)) tapNode(b);
  waitUntil(() => confirm.activeInHierarchy, 10, `the confirm of step ${c.Tool}`);
  const buttons = panelButtons(frame);
  const locked = buttons.find((b) => b.getChildByName("Coin_Panel")?.active);
  const free = buttons.find((b) => !b.getChildByName("Coin_Panel")?.active && !marked(b));
  const choice = (buy ? locked : free) ?? buttons.find(marked)!;
  if (!marked(choice)) tapNode(choice);
  tapNode(confirm);
  if (buy && locked) {
    expect(frame.ops().at(-1)).toBe("openPurchasePopup");
    frame.buy(c);
  }
  tapNode(confirm);
  for (const b of buttons) tapNode(b);
  return { panel, item: choice.name, bought: choice === locked && buy };
}

/** What each dressed node must wear after the confirms, in their order (a later panel's choice wins). */
function expectedPictures(c: ChapterController, confirmed: readonly Confirmed[]): Map<Node, string> {
  const worn = new Map<Node, string>();
  for (const { panel, item } of confirmed) {
    const root = panel.dressedInChapter ? c.node : c.Character_Node;
    for (const path of panel.dressed)
      worn.set(root.getChildByPath(path)!, `resources/${panel.folder}${item}`);
    for (const path of panel.alsoDressed?.nodes ?? [])
      worn.set(c.Character_Node.getChildByPath(path)!, `resources/${panel.alsoDressed!.folder}${item}`);
  }
  return worn;
}

/** The keys of the items the scene locks (their buttons carry a price badge, shown or not). */
function lockedKeys(c: ChapterController): string[] {
  return panelsOf(c).flatMap((p) =>
    (c.Makeup_Thumb?.getChildByName(p.panel)?.children.slice(0, 5) ?? [])
      .filter((b) => b.getChildByName("Coin_Panel"))
      .map((b) => p.prefix + b.name),
  );
}

/** The pictures of the character and of the views the panels dress beside it, by node. */
function pictures(c: ChapterController): Map<Node, string> {
  const out = new Map<Node, string>();
  const walk = (n: Node): void => {
    const frame = n.getComponent(Sprite)?.frameName;
    if (frame) out.set(n, frame);
    for (const child of n.children) walk(child);
  };
  const views = panelsOf(c)
    .filter((p) => p.dressedInChapter)
    .flatMap((p) => p.dressed.map((d) => d.split("/")[0]!));
  for (const name of new Set(["Character_Node", ...views])) {
    const view = c.node.getChildByName(name);
    if (view) walk(view);
  }
  return out;
}

/**
 * The makeup stage changed no picture but those of the confirmed items, and each dressed node wears its
 * confirmed item.
 */
function expectWornAsConfirmed(
  c: ChapterController,
  before: Map<Node, string>,
  confirmed: readonly Confirmed[],
): void {
  const expected = expectedPictures(c, confirmed);
  const changed = [...pictures(c)].filter(([n, frame]) => before.get(n) !== frame).map(([n]) => n);
  for (const n of changed) expect(expected.has(n), `${n.name} changed its picture`).toBe(true);
  for (const [node, picture] of expected)
    expect(node.getComponent(Sprite)?.frameName, node.name).toBe(picture);
}

/** How long the player waits, hands off, once the next tool rests on its thumb. */
const IDLE_S = 1.5;

/** Whether the current tool rests on its thumb with nothing in the way, as a patient player waits for. */
function toolRests(c: ChapterController): boolean {
  const thumb = c.currentThumb();
  if (!thumb?.activeInHierarchy || c.Block_Input_Event.activeInHierarchy || c.thumbLocked) return false;
  const x = thumb.x;
  const rests = [c.thumbRestX(c.Tool), c.playStartThumbX(c.Tool)].some((r) => Math.abs(x - r) <= 0.5);
  return rests && !c.heldTool()?.active;
}

/** Step `ended` is over and the next tool rests: while nothing is touched, nothing plays. */
function quietAfter(c: ChapterController, world: World, ended: number): void {
  waitUntil(() => toolRests(c), 20, `the tool after step ${ended} at rest`);
  const from = world.audio.records.length;
  advance(IDLE_S);
  expect(clipsPlayed(world.audio, from), `clips after step ${ended}, hands off`).toEqual([]);
}

describe.each(CHAPTERS)("chapter $chapter played by an impatient player", (row) => {
  it.each([0, 1, 2, 3, 4])(
    "from saved phase %i reaches its end once, wearing what was confirmed",
    (phase) => {
      const world = resetWorld({
        userData: { Current_Chapter: row.chapter, [`Phase_Chapter_${row.chapter}`]: phase },
      });
      const store = LocalStorage_Script.getInstance();
      const coins = store.userData.Coin;
      const next = randomFrom(row.chapter * 10 + phase);
      const m = startPlay(row.chapter);
      const c = m.controller;
      const confirmed: Confirmed[] = [];
      let before: Map<Node, string> | null = null;
      const first = row.phaseFirstSteps[phase]!;
      atPace(PACE, () => {
        for (let step = first; step <= row.lastStep; step++) {
          waitForStep(c, step, 20);
          if (step > first) quietAfter(c, world, step - 1);
          if (row.isMakeupStep(step) && !before) before = pictures(c);
          doubleTapThumb(c, step);
          row.treatStep(c, step);
          if (row.isMakeupStep(step)) confirmed.push(impatientPanel(c, m.frame, confirmed.length === 0));
          else if (step < row.lastStep) {
            holdRetakenTool(c, step, world);
            randomTouches(next);
          }
        }
      });
      waitUntil(() => m.frame.ops().includes("beginChapterEnd"), 5, "the chapter's end");
      advance(1);
      const endFrom = world.audio.records.length;
      advance(7);
      expect(clipsPlayed(world.audio, endFrom), "clips after the chapter's end").toEqual([]);
      const ops = m.frame.ops();
      expect(ops.filter((op) => op === "beginChapterEnd")).toHaveLength(1);
      const percents = m.frame.calls.flatMap((call) => (call.op === "openPhasePopup" ? [call.percent] : []));
      expect(percents).toEqual([20, 40, 60, 80].slice(phase));
      expect(readSavedPhase(row.chapter)).toBe(0);
      expect(store.userData.Coin).toBe(coins);

      // The character wears each confirmed item; of the locked items, only the one bought is owned.
      if (before) expectWornAsConfirmed(c, before, confirmed);
      const bought = confirmed.filter((k) => k.bought).map(({ panel, item }) => panel.prefix + item);
      expect(bought).toHaveLength(confirmed.length > 0 ? 1 : 0);
      expect(lockedKeys(c).filter((k) => store.Get(k))).toEqual(bought);
    },
  );
});
