/**
 * Headless chapter play for tests: a chapter scene built around a small fake frame (or the real chapter
 * scene), and a finger that picks a tool up at its thumb, drags it over targets and lets go, with the
 * virtual clock running tweens, timers and contacts. Shared by the chapter engineers.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";

import { chapterNodeSpec } from "../../assets/scenes/chapterNodes";
import type {
  ChapterEndHooks,
  ChapterFrame,
  ChapterFrameNodes,
} from "../../src/chapter_frame/ChapterFrameContract";
import type { ChapterController } from "../../src/chapters/ChapterController";
import { getEngine } from "../../src/engine/core/Engine";
import type { Vec2 } from "../../src/engine/math/geometry";
import { Collider2D } from "../../src/engine/physics";
import { buildScene, type NodeSpec } from "../../src/engine/scene";
import { Component, registerComponent } from "../../src/engine/scene_graph/Component";
import type { Node } from "../../src/engine/scene_graph/Node";
import { tween } from "../../src/engine/tween";
import { Button, Sprite } from "../../src/engine/widgets";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import type { UserData } from "../../src/services/userData";
import { resetWorld, type World } from "./frameHarness";

// ---- the fake frame ---------------------------------------------------------------------------------

export type FrameCall =
  | { op: "SkeletonPlay" }
  | { op: "AppreciateSound" }
  | { op: "setPhaseFill"; phases: number }
  | { op: "openPhasePopup"; percent: number }
  | { op: "openPurchasePopup"; coinButtonOn: boolean }
  | { op: "setPurchasePicture"; picture: string }
  | { op: "playItemChangeParticle"; at: Vec2 }
  | { op: "showFinishParticle" }
  | { op: "openResumePopup"; component: string }
  | { op: "closeResumePopup" }
  | { op: "beginChapterEnd"; chapter: number }
  | { op: "playClockInterlude" };

const FRAME_NODE_NAMES: readonly (keyof ChapterFrameNodes)[] = [
  "All_Chapter",
  "Resume_PopUp",
  "Phase_Complete_PopUp",
  "Purchase_Popup",
  "Chapter_Complete_Screen",
  "Scene_Change_LoadingScreen",
  "Top_Panel",
  "Item_Change_Particle",
  "Finish_Particle",
  "Clock_Screen",
];

/** Seconds of the frame's chapter-end loading bar. */
export const FAKE_LOADING_BAR_S = 5.5;

/**
 * A stand-in for the chapter play frame that serves the contract plainly and writes down every call.
 * `phaseFill` and `phasePercentText` show what the phase popup would show; `buy()` plays the frame's side
 * of a purchase.
 */
export class FakeChapterFrame extends Component implements ChapterFrame {
  Item_Name: string | null = null;
  Node_Name: Node | null = null;
  Sprite_Path: string | null = null;
  Set_Item_Node: Node | null = null;
  Right_Item_Node: Node | null = null;
  readonly calls: FrameCall[] = [];
  phaseFill = 0;
  phasePercentText = "";
  purchaseCoinButtonOn = true;
  private _nodes: ChapterFrameNodes | null = null;

  get nodes(): ChapterFrameNodes {
    if (!this._nodes) {
      const found: Partial<Record<keyof ChapterFrameNodes, Node>> = {};
      for (const name of FRAME_NODE_NAMES) {
        const n = this.node.getChildByName(name);
        if (!n) throw new Error(`fake frame: no ${name}`);
        found[name] = n;
      }
      this._nodes = found as ChapterFrameNodes;
    }
    return this._nodes;
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  SkeletonPlay(): void {
    this.calls.push({ op: "SkeletonPlay" });
  }

  AppreciateSound(): void {
    this.calls.push({ op: "AppreciateSound" });
  }

  setPhaseFill(completedPhases: number): void {
    this.calls.push({ op: "setPhaseFill", phases: completedPhases });
    this.phaseFill = 0.2 * completedPhases;
  }

  openPhasePopup(percent: number, onShown?: () => void): void {
    this.calls.push({ op: "openPhasePopup", percent });
    const popup = this.nodes.Phase_Complete_PopUp;
    popup.opacity = 0;
    popup.active = true;
    this.SkeletonPlay();
    getEngine().scheduler.after(
      1000,
      () => {
        popup.opacity = 255;
        this.phasePercentText = `${percent}%`;
        tween(this as FakeChapterFrame)
          .by(1, { phaseFill: 0.2 })
          .start();
        onShown?.();
      },
      this,
    );
  }

  openPurchasePopup(itemPicture: Node | null, disableBelowPrice: boolean): void {
    this.setPurchasePicture(itemPicture);
    const short = LocalStorage_Script.getInstance().userData.Coin < 25;
    this.purchaseCoinButtonOn = disableBelowPrice ? !short : true;
    this.calls.push({ op: "openPurchasePopup", coinButtonOn: this.purchaseCoinButtonOn });
    this.nodes.Purchase_Popup.active = true;
  }

  setPurchasePicture(itemPicture: Node | null): void {
    this.calls.push({
      op: "setPurchasePicture",
      picture: itemPicture?.getComponent(Sprite)?.frameName ?? "",
    });
  }

  playItemChangeParticle(at: Node | Vec2): void {
    this.calls.push({ op: "playItemChangeParticle", at: { x: at.x, y: at.y } });
    const p = this.nodes.Item_Change_Particle;
    p.setPosition(at.x, at.y, 0);
    p.active = true;
  }

  showFinishParticle(): void {
    this.calls.push({ op: "showFinishParticle" });
    this.nodes.Finish_Particle.active = true;
  }

  openResumePopup(chapterNode: Node, componentName: string): void {
    this.calls.push({ op: "openResumePopup", component: componentName });
    const popup = this.nodes.Resume_PopUp;
    popup
      .getChildByName("Resume_Button")
      ?.getComponent(Button)
      ?.addClickEvent({ target: chapterNode, component: componentName, handler: "Resume_Button" });
    popup
      .getChildByName("Play_Again_Button")
      ?.getComponent(Button)
      ?.addClickEvent({ target: chapterNode, component: componentName, handler: "PlayAgain_Button" });
    popup.active = true;
  }

  closeResumePopup(): void {
    this.calls.push({ op: "closeResumePopup" });
    this.nodes.Resume_PopUp.active = false;
  }

  beginChapterEnd(chapter: number, hooks: ChapterEndHooks = {}): void {
    this.calls.push({ op: "beginChapterEnd", chapter });
    const loading = this.nodes.Scene_Change_LoadingScreen;
    loading.active = true;
    const s = getEngine().scheduler;
    s.after(
      500,
      () => {
        this.nodes.Chapter_Complete_Screen.active = true;
        hooks.endView?.();
      },
      this,
    );
    s.after(FAKE_LOADING_BAR_S * 1000, () => (loading.active = false), this);
  }

  playClockInterlude(done: () => void): void {
    this.calls.push({ op: "playClockInterlude" });
    getEngine().scheduler.after(3000, done, this);
  }

  /** The frame's side of a purchase: the marker, the price badge gone, the popup closed, the confirm again. */
  buy(chapter: Component & { Right_Makeup(): void }): void {
    const key = this.Item_Name;
    if (!key) return;
    LocalStorage_Script.getInstance().Set(key);
    const price = this.Node_Name?.getChildByName("Coin_Panel");
    if (price) price.active = false;
    this.nodes.Purchase_Popup.active = false;
    getEngine().scheduler.after(100, () => chapter.Right_Makeup(), this);
  }
}

registerComponent("FakeChapterFrame", FakeChapterFrame);

/** The frame's nodes as plain nodes; the two resume buttons are real buttons so taps reach the chapter. */
function fakeFrameChildren(chapterSpecs: NodeSpec[]): NodeSpec[] {
  const button = (name: string, x: number): NodeSpec => ({
    name,
    position: { x, y: 0 },
    size: { width: 200, height: 90 },
    components: [{ type: "Button" }],
  });
  const plain = (name: string, active = false): NodeSpec => ({ name, active });
  return [
    { name: "All_Chapter", size: { width: 640, height: 1136 }, children: chapterSpecs },
    { name: "Top_Panel", position: { x: 0, y: 520 } },
    plain("Clock_Screen"),
    { name: "Item_Change_Particle", active: false, components: [{ type: "ParticleSystem" }] },
    { name: "Finish_Particle", active: false, components: [{ type: "ParticleSystem" }] },
    plain("Phase_Complete_PopUp"),
    plain("Purchase_Popup"),
    {
      name: "Resume_PopUp",
      active: false,
      size: { width: 640, height: 1136 },
      components: [{ type: "BlockInputEvents" }],
      children: [button("Resume_Button", -120), button("Play_Again_Button", 120)],
    },
    plain("Chapter_Complete_Screen"),
    plain("Scene_Change_LoadingScreen"),
  ];
}

// ---- building a chapter scene -----------------------------------------------------------------------

export interface MountedChapter<C extends ChapterController = ChapterController> {
  canvas: Node;
  chapterNode: Node;
  controller: C;
  frame: FakeChapterFrame;
}

let mounted = 0;

/**
 * Loads a scene with the fake frame on its canvas and the chapter's node under `All_Chapter`, then shows
 * the chapter node as the frame does (its load and start run then). Call after the world is reset.
 */
export function mountChapterWithFakeFrame<C extends ChapterController>(chapter: number): MountedChapter<C> {
  const engine = getEngine();
  const name = `chapter-test-${++mounted}`;
  engine.registerScene(name, () =>
    buildScene(name, {
      name: "Canvas",
      components: [{ type: "FakeChapterFrame" }],
      children: fakeFrameChildren([chapterNodeSpec(chapter)]),
    }),
  );
  engine.loadScene(name);
  engine.step();
  const canvas = engine.scene!.getChildByIndex(0)!;
  const chapterNode = canvas.getChildByPath(`All_Chapter/Chapter_${chapter}`)!;
  chapterNode.active = true;
  const controller = chapterNode.getComponent(`Chapter_${chapter}`) as C | null;
  if (!controller) throw new Error(`Chapter_${chapter} has no controller`);
  const frame = canvas.getComponent(FakeChapterFrame)!;
  return { canvas, chapterNode, controller, frame };
}

// ---- the finger -------------------------------------------------------------------------------------

/** Frames per second of the virtual clock. */
const FRAME_S = 1 / 60;

export function advance(seconds: number): void {
  getEngine().advance(seconds);
}

function step(): void {
  getEngine().step();
}

/** The centre of a node's collider in world space, or its world position when it has none. */
export function colliderCentre(node: Node): Vec2 {
  const c = node.getComponent(Collider2D);
  return c ? c.getWorldAabb().center : node.worldPosition;
}

/** The centre of a node's own content box in world space. */
export function boxCentre(node: Node): Vec2 {
  return node.getBoundingBoxToWorld().center;
}

export class Finger {
  private at: Vec2 = { x: 0, y: 0 };
  private down = false;

  get position(): Vec2 {
    return { ...this.at };
  }

  get isDown(): boolean {
    return this.down;
  }

  /** Puts the finger down and runs one frame. */
  press(p: Vec2): this {
    this.at = { ...p };
    this.down = true;
    getEngine().input.touchStart(p.x, p.y);
    step();
    return this;
  }

  /** Moves in `steps` even moves to `p`, one frame each. */
  moveTo(p: Vec2, steps = 8): this {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      this.at = { x: from.x + (p.x - from.x) * t, y: from.y + (p.y - from.y) * t };
      getEngine().input.touchMove(this.at.x, this.at.y);
      step();
    }
    return this;
  }

  /** Lifts the finger where it is and runs one frame. */
  lift(): this {
    getEngine().input.touchEnd(this.at.x, this.at.y);
    this.down = false;
    step();
    return this;
  }

  /** Keeps the finger still for a while. */
  hold(seconds: number): this {
    getEngine().advance(seconds, FRAME_S);
    return this;
  }

  tap(p: Vec2): this {
    return this.press(p).lift();
  }
}

/**
 * How a player drags: moves per leg, the pause for the drag turn after the pick-up, and whether the
 * tool is taken the moment its thumb shows (an impatient player) or once it rests.
 */
export interface Pace {
  readonly legSteps: number;
  readonly turnHold: number;
  readonly eager: boolean;
}

export const PATIENT: Pace = { legSteps: 8, turnHold: 0.15, eager: false };
let pace: Pace = PATIENT;

/** Runs `play` with the finger at another pace (the drags and pick-ups of the helpers follow it). */
export function atPace<T>(p: Partial<Pace>, play: () => T): T {
  const before = pace;
  pace = { ...PATIENT, ...p };
  try {
    return play();
  } finally {
    pace = before;
  }
}

export interface DragOptions {
  /** Leave the finger down at the end. */
  keepDown?: boolean;
  /**
   * Bring the tip round by a screen edge before each target (a design x, or "near" for the edge nearer
   * the target), so that it reaches the target without crossing the step's other targets.
   */
  byEdge?: number | "near";
  /** Moves per leg. */
  steps?: number;
  /** Seconds to hold over each target before moving on (treatments start at contact, so 0 is fine). */
  dwell?: number;
}

/**
 * Plays a player's drag of the current tool: press on its thumb, a small move so the tool turns to its
 * drag angle, then over each target so that the tool's collider (its tip) crosses the target's collider
 * centre, then lift. Returns the finger.
 */
export function dragToolOver(c: ChapterController, targets: readonly Node[], opts: DragOptions = {}): Finger {
  const finger = new Finger();
  const thumb = c.currentThumb();
  if (!thumb) throw new Error(`no thumb for step ${c.Tool}`);
  finger.press(boxCentre(thumb));
  finger.moveTo({ x: finger.position.x + 4, y: finger.position.y + 30 }, 2);
  finger.hold(pace.turnHold);
  for (const t of targets) {
    const goal = colliderCentre(t);
    if (opts.byEdge !== undefined) {
      const edge = opts.byEdge === "near" ? (goal.x < 320 ? 30 : 610) : opts.byEdge;
      const tip = colliderCentre(c.heldTool()!);
      aimTipAt(c, finger, { x: edge, y: tip.y }, opts.steps ?? pace.legSteps);
      aimTipAt(c, finger, { x: edge, y: goal.y }, opts.steps ?? pace.legSteps);
    }
    aimTipAt(c, finger, goal, opts.steps ?? pace.legSteps);
    if (opts.dwell) finger.hold(opts.dwell);
  }
  if (!opts.keepDown) finger.lift();
  return finger;
}

/** Moves the finger so that the held tool's collider centre comes to `target` (world space). */
export function aimTipAt(c: ChapterController, finger: Finger, target: Vec2, steps = pace.legSteps): void {
  const held = c.heldTool();
  if (!held) throw new Error(`no held tool for step ${c.Tool}`);
  // The tool hangs under the finger offset by the grab point; its tip is its collider.
  const tip = colliderCentre(held);
  const toolAt = held.worldPosition;
  const off = { x: tip.x - toolAt.x, y: tip.y - toolAt.y };
  const dx = finger.position.x - toolAt.x;
  finger.moveTo({ x: target.x - off.x + dx, y: target.y - off.y }, steps);
}

/** Steps frames until `ready()` holds; throws after `maxSeconds` of game time. */
export function waitUntil(ready: () => boolean, maxSeconds = 12, what = "condition"): void {
  const engine = getEngine();
  const end = engine.time + maxSeconds;
  while (!ready()) {
    if (engine.time > end) throw new Error(`waited ${maxSeconds} s for ${what}`);
    engine.step();
  }
}

/** Whether a player could pick the current tool up now: its thumb rests in view and nothing blocks it. */
export function canPickUp(c: ChapterController): boolean {
  const thumb = c.currentThumb();
  if (!thumb?.activeInHierarchy || c.Block_Input_Event.activeInHierarchy || c.thumbLocked) return false;
  // An impatient player takes the tool as soon as its thumb is on the screen, still sliding or not.
  if (pace.eager) {
    const x = boxCentre(thumb).x;
    return x > 0 && x < 640 && !c.heldTool()?.active;
  }
  const atRest = (x: number): boolean => Math.abs(thumb.x - x) <= 0.5;
  if (!atRest(c.thumbRestX(c.Tool)) && !atRest(c.playStartThumbX(c.Tool))) return false;
  // The held tool is hidden again once it has come back.
  return !c.heldTool()?.active;
}

/** Waits, as a player does, until the current tool can be picked up. */
export function waitForPickUp(c: ChapterController, maxSeconds = 12): void {
  waitUntil(() => canPickUp(c), maxSeconds, `the thumb of step ${c.Tool}`);
}

/** A spot step: one pick-up and drag per target, waiting for the tool to come back in between. */
export function playSpotStep(c: ChapterController, targets: readonly Node[], opts: DragOptions = {}): void {
  for (const t of targets) {
    waitForPickUp(c);
    dragToolOver(c, [t], opts);
  }
}

/**
 * A sweep step: one pick-up, then the tool is dragged over the nodes in order until the step ends
 * (the tool is taken from the finger), then the finger lifts.
 */
export function playSweepStep(c: ChapterController, nodes: readonly Node[], steps = 3): void {
  waitForPickUp(c);
  const finger = dragToolOver(c, [], { keepDown: true });
  for (const n of nodes) {
    if (!c.Touch) break;
    if (!n.activeInHierarchy) continue;
    aimTipAt(c, finger, colliderCentre(n), steps);
  }
  finger.lift();
}

/** Taps the centre of a node's box (a button, a thumb), one frame. */
export function tapNode(node: Node): void {
  new Finger().tap(boxCentre(node));
}

/** A chapter node's descendant under `Character_Node`. */
export function face(c: ChapterController, path: string): Node {
  const n = c.Character_Node.getChildByPath(path);
  if (!n) throw new Error(`no Character_Node/${path}`);
  return n;
}

/**
 * Resets nothing: mounts the chapter with the fake frame from the stored phase and starts play as the
 * player would (Resume when the popup offers it), then waits for the first thumb.
 */
export function startPlay<C extends ChapterController>(chapter: number): MountedChapter<C> {
  const m = mountChapterWithFakeFrame<C>(chapter);
  const resume = m.frame.nodes.Resume_PopUp;
  if (resume.active) tapNode(resume.getChildByName("Resume_Button")!);
  waitForPickUp(m.controller);
  return m;
}

// ---- scene content ----------------------------------------------------------------------------------

/** Every frame name a node tree uses: its sprites, particle textures and the frames its clips key. */
export function framesOf(spec: NodeSpec, out = new Set<string>()): Set<string> {
  for (const c of spec.components ?? []) {
    const p = c.props ?? {};
    if (c.type === "Sprite" && typeof p.spriteFrame === "string") out.add(p.spriteFrame);
    if (c.type === "ParticleSystem" && typeof p.texture === "string" && p.texture) out.add(p.texture);
    if (c.type === "Animation") {
      for (const clip of (p.clips as { tracks?: { property: string; keys: { value: unknown }[] }[] }[]) ??
        []) {
        for (const t of clip.tracks ?? []) {
          if (t.property !== "spriteFrame") continue;
          for (const k of t.keys) if (typeof k.value === "string") out.add(k.value);
        }
      }
    }
  }
  for (const child of spec.children ?? []) framesOf(child, out);
  return out;
}

/**
 * Whether a frame name can be drawn: an SVG or PNG under assets/, or an emoji listed in one of the art
 * folders' icons.json files (built into assets/generated/icons/).
 */
export function frameExists(name: string, root = "assets"): boolean {
  if (existsSync(`${root}/${name}.svg`) || existsSync(`${root}/${name}.png`)) return true;
  const icon = /^generated\/icons\/(.+)$/.exec(name)?.[1];
  return icon !== undefined && listedIcons(root).has(icon);
}

function listedIcons(root: string): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = `${dir}/${e.name}`;
      if (e.isDirectory()) walk(p);
      else if (e.name === "icons.json")
        for (const n of JSON.parse(readFileSync(p, "utf8")) as string[]) found.add(n);
    }
  };
  walk(`${root}/art`);
  return found;
}

// ---- a chapter's play from step to step -------------------------------------------------------------

/** How a chapter is played, step by step: enough for the runners below. */
export interface ChapterScript<C extends ChapterController = ChapterController> {
  readonly chapter: number;
  readonly lastStep: number;
  /** The first steps of the phases 0 to 4. */
  readonly phaseFirstSteps: readonly number[];
  /** The tool contacts of one step, as a player makes them. */
  treatStep(c: C, step: number): void;
  /** Steps that end on an item panel and its confirm. */
  isMakeupStep(step: number): boolean;
  /** The longest wait, in seconds, from one step to the next (15 unless the chapter says). */
  readonly stepSeconds?: number;
}

export interface PlayOptions {
  /** Called when the step has come, before its tool is touched. */
  before?(step: number): void;
  /** Called once a makeup step's panel is open, before the confirm. */
  onPanel?(step: number): void;
}

export function waitForStep(c: ChapterController, n: number, maxSeconds = 15): void {
  waitUntil(() => c.Tool === n, maxSeconds, `step ${n}`);
}

/** The open item panel's confirm button (`Makeup_Thumb/Right_Node`), once it shows. */
export function confirmButton(c: ChapterController): Node {
  const confirm = c.Makeup_Thumb?.getChildByName("Right_Node");
  if (!confirm) throw new Error("the chapter has no Makeup_Thumb/Right_Node");
  waitUntil(() => confirm.activeInHierarchy, 10, `the panel of step ${c.Tool}`);
  return confirm;
}

/** Plays from the current step to the last step (and its confirm). */
export function playScriptToEnd<C extends ChapterController>(
  c: C,
  script: ChapterScript<C>,
  opts: PlayOptions = {},
): void {
  for (let step = c.Tool; step <= script.lastStep; step++) {
    waitForStep(c, step, script.stepSeconds);
    opts.before?.(step);
    script.treatStep(c, step);
    if (script.isMakeupStep(step)) {
      const confirm = confirmButton(c);
      opts.onPanel?.(step);
      tapNode(confirm);
    }
  }
}

/** Plays the steps before `target` (from the current one) and waits until `target` has come. */
export function playScriptUntil<C extends ChapterController>(
  c: C,
  script: ChapterScript<C>,
  target: number,
): void {
  for (let step = c.Tool; step < target; step++) {
    waitForStep(c, step, script.stepSeconds);
    script.treatStep(c, step);
    if (script.isMakeupStep(step)) tapNode(confirmButton(c));
  }
  waitForStep(c, target, script.stepSeconds);
}

/**
 * A fresh world whose saved phase holds `step` (with `record` on top of its player record), the chapter
 * resumed there and played up to `step`, with its tool ready to be picked up.
 */
export function playedTo<C extends ChapterController>(
  script: ChapterScript<C>,
  step: number,
  record: Partial<UserData> = {},
): { world: World; m: MountedChapter<C>; c: C } {
  const { chapter } = script;
  const { phase } = phaseOfStep(script, step);
  const world = resetWorld({
    userData: { Current_Chapter: chapter, [`Phase_Chapter_${chapter}`]: phase, ...record },
  });
  const m = startPlay<C>(chapter);
  playScriptUntil(m.controller, script, step);
  waitForPickUp(m.controller);
  return { world, m, c: m.controller };
}

/** A chapter script's runners, bound to it. */
export function runnersOf<C extends ChapterController>(script: ChapterScript<C>) {
  return {
    /** Plays from the current step to the last step (and its confirm). */
    playToEnd: (c: C, opts: PlayOptions = {}): void => playScriptToEnd(c, script, opts),
    /** Plays the steps before `target` (from the current one) and waits until `target` has come. */
    playUntil: (c: C, target: number): void => playScriptUntil(c, script, target),
    /** A fresh world resumed at the phase that holds `step` and played up to it, its tool ready. */
    at: (step: number, record: Partial<UserData> = {}) => playedTo(script, step, record),
  };
}

/** The paths under `Character_Node` a chapter's steps are played over. */
export interface StepTargets {
  /** The targets of each spot step, in the order a player takes them. */
  readonly spots: Readonly<Record<number, readonly string[]>>;
  /** The group each sweep step passes over. */
  readonly sweeps: Readonly<Record<number, string>>;
}

export interface SpotOrder {
  /** The targets' indices in the order the test wants them taken. */
  order?: readonly number[];
  /** Bring the tool round by the nearer screen edge (always so with an `order`). */
  byEdge?: boolean;
  /** Arrange the targets before they are played (when there is no `order`). */
  arrange?: (targets: Node[]) => Node[];
}

/**
 * A step played from a chapter's target tables: one pick-up and drag per spot target, or one sweep
 * over the group's nodes. Whether the tables knew the step.
 */
export function playFromTables(
  c: ChapterController,
  step: number,
  t: StepTargets,
  o: SpotOrder = {},
): boolean {
  const spots = t.spots[step];
  if (spots) {
    const targets = spots.map((p) => face(c, p));
    const ordered = o.order ? o.order.map((i) => targets[i]!) : (o.arrange?.(targets) ?? targets);
    // Out of order, the tool comes round by the screen's edge so that it touches only its target.
    playSpotStep(c, ordered, o.order || o.byEdge ? { byEdge: "near" } : {});
    return true;
  }
  const group = t.sweeps[step];
  if (!group) return false;
  playSweepStep(c, [...face(c, group).children]);
  return true;
}

/** The saved phase that holds `step`, and that phase's first step. */
export function phaseOfStep(script: ChapterScript, step: number): { phase: number; first: number } {
  let phase = 0;
  script.phaseFirstSteps.forEach((first, p) => {
    if (step >= first) phase = p;
  });
  return { phase, first: script.phaseFirstSteps[phase]! };
}

// ---- the impatient player ---------------------------------------------------------------------------

/**
 * Waits until the thumb of step `n` is on its way in (at least `fraction` of its slide), then presses on
 * it, as a player who does not wait for it to rest. Returns the finger, still down.
 */
export function pressThumbWhileSliding(c: ChapterController, n: number, fraction = 0.7): Finger {
  waitUntil(() => c.Tool === n && !!c.currentThumb()?.activeInHierarchy, 15, `the thumb of step ${n}`);
  const thumb = c.currentThumb()!;
  const from = thumb.x;
  const rest = c.thumbRestX(n);
  waitUntil(() => (thumb.x - from) / (rest - from) >= fraction, 2, `the thumb of step ${n} on its way`);
  // The part of the thumb already on the screen.
  const box = thumb.getBoundingBoxToWorld();
  const x = Math.min(box.xMax - 12, Math.max(box.x + 12, 24));
  return new Finger().press({ x, y: box.center.y });
}

/**
 * Right after a step's last contact, while its latch still waits: takes the step's tool up again as soon
 * as its thumb shows, before the tool change. Returns the finger, still down, or null when the tool
 * change came first.
 */
export function retakeInsideLatch(c: ChapterController, n: number, maxSeconds = 3): Finger | null {
  const thumb = c.thumbOf(n);
  const shown = (): boolean => {
    if (!thumb?.activeInHierarchy || c.Block_Input_Event.activeInHierarchy || c.thumbLocked) return false;
    return !c.step(n).holderThumb || !!thumb.children[0]?.activeInHierarchy;
  };
  waitUntil(() => c.Tool !== n || shown(), maxSeconds, `the thumb of step ${n} back`);
  if (c.Tool !== n) return null;
  return new Finger().press(boxCentre(thumb!));
}

/**
 * Presses the thumb of step `n` in every frame until the press picks the tool up, as a player tapping
 * away at it. Returns the finger, down, or null when step `n` has gone first.
 */
export function pressThumbUntilTaken(c: ChapterController, n: number, maxSeconds = 6): Finger | null {
  const engine = getEngine();
  const end = engine.time + maxSeconds;
  while (engine.time < end) {
    if (c.Tool !== n) return null;
    const thumb = c.thumbOf(n);
    // What a pick-up hides: the thumb, or a holder thumb's first child.
    const shown = c.step(n).holderThumb ? thumb?.children[0] : thumb;
    if (thumb?.activeInHierarchy && shown?.activeInHierarchy && !c.Block_Input_Event.activeInHierarchy) {
      const finger = new Finger().press(boxCentre(thumb));
      if (!shown.activeInHierarchy && c.heldTool(n)?.active) return finger;
      finger.lift();
    } else step();
  }
  throw new Error(`the tool of step ${n} could not be taken in ${maxSeconds} s`);
}

/** Counts the controller's tool changes, with the step each one leaves. */
export function recordToolChanges(c: ChapterController): number[] {
  const left: number[] = [];
  const change = c.ToolChangeTween.bind(c);
  c.ToolChangeTween = () => {
    left.push(c.Tool);
    change();
  };
  return left;
}
