import type { ChapterFrame } from "../../chapter_frame/ChapterFrameContract";
import { ParticleSystem } from "../../engine/animation";
import { debugLog } from "../../engine/core/log";
import type { TouchEvent } from "../../engine/input";
import type { LoadOwner } from "../../engine/resources";
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/widgets";
import { LocalStorage_Script } from "../../services/LocalStorage_Script";
import type { SoundScript } from "../../services/SoundScript";
import type { MakeupPanel, MakeupStage, Placement } from "../ChapterTables";
import { applySwitches } from "../nodeSwitches";
import { OFF_SCREEN_X } from "../offScreen";
import { DressTracker } from "./dressTracker";

/**
 * The makeup stage: after a makeup step's contacts its thumb leaves, the step's item panel opens under
 * `Makeup_Thumb`, item taps dress the character at once, and the confirm goes on only with an owned item.
 */

/** The thumb leaving for the panel, and the panel leaving after a confirm. */
const PANEL_MOVE_S = 0.5;
/** Item buttons pop in one after another. */
const POP_IN_STAGGER_S = 0.15;
const POP_IN_S = 0.5;
/** From the confirm of the last item to the chapter's end. */
const FINISH_PARTICLE_S = 1.2;
const ITEM_BUTTONS = 5;
/** An item button with exactly this many children carries the price mark: a locked item. */
const LOCKED_CHILDREN = 3;

export interface MakeupHost extends LoadOwner {
  readonly node: Node;
  readonly componentName: string;
  readonly Tool: number;
  readonly sound: SoundScript;
  readonly Character_Node: Node;
  readonly Block_Input_Event: Node;
  readonly frame: ChapterFrame | null;
  currentThumb(): Node | null;
  /** The thumbs' half of the input lock. */
  setThumbLock(on: boolean): void;
  ToolChangeTween(): void;
  OpenLoadingScreen(): void;
  /**
   * The confirmed panel has left: the chapter may play its own passage (a change of view) before `go`
   * brings the next tool or, after the last item, the finish.
   */
  makeupTransition(step: number, go: () => void): void;
  /** A panel has opened, its buttons popping in. */
  onPanelOpened(step: number): void;
  wait(seconds: number, fn: () => void): void;
}

export class MakeupStageRunner {
  private readonly dresses = new DressTracker();
  private wired = false;
  /** The place each panel with placements is at. */
  private readonly places = new Map<number, number>();
  /** A choice since the last accepted confirm; the first panel's default counts as one. */
  private chosen = true;
  /** An accepted confirm is under way (the panel leaving, the next tool or the finish coming). */
  private leaving = false;

  constructor(
    private readonly host: MakeupHost,
    private readonly stage: MakeupStage,
    private readonly makeupThumb: Node,
  ) {}

  get tracker(): DressTracker {
    return this.dresses;
  }

  panelOf(step: number): MakeupPanel | null {
    return this.stage.panels.find((p) => p.step === step) ?? null;
  }

  get lastStep(): number {
    return Math.max(...this.stage.panels.map((p) => p.step));
  }

  /** Binds the choice handlers to every panel's five buttons and the confirm to its button; once per play. */
  wireButtons(): void {
    if (this.wired) return;
    this.wired = true;
    const { node, componentName } = this.host;
    for (const p of this.stage.panels) {
      for (const b of this.buttonsOf(p)) {
        b.getComponent(Button)?.addClickEvent({ target: node, component: componentName, handler: p.handler });
      }
    }
    this.makeupThumb
      .getChildByName(this.stage.confirm)
      ?.getComponent(Button)
      ?.addClickEvent({ target: node, component: componentName, handler: "Right_Makeup" });
  }

  /** The end of a makeup step's treatment: its thumb leaves and its panel opens. */
  handOver(): void {
    const panel = this.panelOf(this.host.Tool);
    const thumb = this.host.currentThumb();
    if (!panel) return;
    if (!panel.quietHandOver) this.host.sound.Play_Tool_Sound("Tool_In_Sound", false, 1);
    const open = (): void => {
      this.host.setThumbLock(false);
      if (panel.handOver) applySwitches(this.host.Character_Node, panel.handOver);
      this.host.Block_Input_Event.active = true;
      this.makeupThumb.active = true;
      this.reveal(panel.step);
    };
    if (!thumb) {
      open();
      return;
    }
    tween(thumb).to(PANEL_MOVE_S, { x: OFF_SCREEN_X }, { easing: "backIn" }).call(open).start();
  }

  /** The panel opens: markers of free items written, owned locked items unmarked, buttons pop in. */
  reveal(step: number): void {
    const panel = this.panelOf(step);
    if (!panel) return;
    const panelNode = this.makeupThumb.getChildByName(panel.panel);
    if (!panel.openInScene) {
      if (panelNode) panelNode.active = true;
      this.makeupThumb.setPosition(this.stage.openAt.x, this.stage.openAt.y, 0);
    }
    this.leaving = false;
    const buttons = this.buttonsOf(panel);
    this.offerDefault(panel, buttons);
    // The mark shows the item chosen: the default, worn and confirmed as it is, unless the stage wants a
    // choice of the player's own first.
    const chosen = this.stage.confirmNeedsChoice ? null : this.defaultItem(panel);
    for (const b of buttons) this.showMark(b, b.name === chosen);
    this.showHint(panel);
    const store = LocalStorage_Script.getInstance();
    buttons.forEach((b, i) => {
      const key = panel.prefix + b.name;
      if (b.childrenCount === LOCKED_CHILDREN) {
        const price = b.getChildByName("Coin_Panel");
        if (store.Get(key) && price) price.active = false;
      } else {
        store.Set(key);
      }
      const last = i === buttons.length - 1;
      tween(b)
        .delay(POP_IN_STAGGER_S * i)
        .call(() => this.host.sound.Play_Tool_Sound("Tool_Out_Sound", false, 1))
        .to(POP_IN_S, { scale: 1 }, { easing: "backOut" })
        .call(() => {
          if (last) this.afterPopIn(panel, buttons);
        })
        .start();
    });
    this.host.onPanelOpened(step);
  }

  /**
   * Every item field of the frame names the panel's default item as the panel opens, so that a confirm or
   * a purchase before any tap acts on that item, never on the previous panel's choice.
   */
  private offerDefault(panel: MakeupPanel, buttons: readonly Node[]): void {
    const frame = this.host.frame;
    if (!frame) return;
    const itemName = this.defaultItem(panel);
    const button = buttons.find((b) => b.name === itemName) ?? null;
    const dressed = this.dressedNodes(panel);
    frame.Item_Name = panel.defaultKey;
    frame.Node_Name = button;
    frame.Sprite_Path = panel.folder + itemName;
    frame.Set_Item_Node = dressed[0] ?? null;
    frame.Right_Item_Node = dressed[1] ?? null;
    frame.setPurchasePicture(button?.children[1] ?? null);
  }

  /** The button name of the panel's default item. */
  private defaultItem(panel: MakeupPanel): string {
    return panel.defaultKey.slice(panel.prefix.length);
  }

  private afterPopIn(panel: MakeupPanel, buttons: readonly Node[]): void {
    if (this.leaving) return;
    const confirm = this.makeupThumb.getChildByName(this.stage.confirm);
    if (confirm) confirm.active = true;
    // The marked item is the one chosen: it takes no tap until another has been chosen.
    for (const b of buttons) {
      const btn = b.getComponent(Button);
      if (btn)
        btn.interactable = !b.getChildByName("Blue_Node")?.active || panel.chosenStaysTappable === true;
    }
  }

  /** A tap on an item button: the frame learns the item, the button is marked, the character dressed. */
  choose(step: number, event: TouchEvent | null): void {
    const panel = this.panelOf(step);
    const button = event?.target ?? null;
    // A panel on its way out takes no more choices: a tap there would dress for free.
    if (!panel || !button || this.leaving) return;
    const dressed = this.dressedNodes(panel);
    const frame = this.host.frame;
    if (frame) {
      frame.Node_Name = button;
      frame.Item_Name = panel.prefix + button.name;
      frame.Sprite_Path = panel.folder + button.name;
      frame.Set_Item_Node = dressed[0] ?? null;
      if (dressed.length > 1) frame.Right_Item_Node = dressed[1] ?? null;
      frame.setPurchasePicture(button.children[1] ?? null);
    }
    this.host.sound.Play_Tool_Sound("Btn_tap", false, 1);
    this.chosen = true;
    const hint = this.hintOf(panel);
    if (hint) hint.active = false;
    for (const b of this.buttonsOf(panel)) this.mark(b, false);
    this.mark(button, true, panel.chosenStaysTappable);
    const place = this.placeOf(panel);
    this.dresses.dress(`${panel.folder}${button.name}/spriteFrame`, dressed, this.host, () => {
      if (place?.particleAt) frame?.playItemChangeParticle(place.particleAt);
      else this.playItemParticle(panel, dressed);
    });
    const also = panel.alsoDressed;
    if (also) {
      const nodes = also.nodes.flatMap((p) => this.host.Character_Node.getChildByPath(p) ?? []);
      this.dresses.dress(`${also.folder}${button.name}/spriteFrame`, nodes, this.host);
    }
  }

  /** A confirm now would do nothing: the stage wants a choice first. */
  get awaitsChoice(): boolean {
    return this.stage.confirmNeedsChoice === true && !this.chosen;
  }

  /** The selection marks of every panel's buttons. */
  private marks(): Node[] {
    const out: Node[] = [];
    for (const p of this.stage.panels)
      for (const b of this.buttonsOf(p)) {
        const blue = b.getChildByName("Blue_Node");
        if (blue) out.push(blue);
      }
    return out;
  }

  /** The confirm: an owned item closes the panel and moves on; a locked one opens the purchase popup. */
  confirm(): void {
    if (this.awaitsChoice) return;
    if (this.stage.confirmClearsMarks) for (const mark of this.marks()) mark.active = false;
    // A confirm while one runs (a tap beside the frame's own after a purchase) does nothing.
    if (this.leaving) return;
    const frame = this.host.frame;
    this.host.sound.Play_Tool_Sound("Btn_tap", false, 1);
    const key = frame?.Item_Name ?? null;
    if (key === null || !LocalStorage_Script.getInstance().Get(key)) {
      this.openPurchase();
      return;
    }
    this.chosen = false;
    if (this.nextPlace()) return;
    this.leaving = true;
    const confirmButton = this.makeupThumb.getChildByName(this.stage.confirm);
    if (confirmButton) confirmButton.active = false;
    const step = this.host.Tool;
    tween(this.makeupThumb)
      .to(
        PANEL_MOVE_S,
        { position: { x: this.stage.closedAt.x, y: this.stage.closedAt.y } },
        { easing: "backIn" },
      )
      .call(() => {
        for (const p of this.stage.panels) {
          const n = this.makeupThumb.getChildByName(p.panel);
          if (n) n.active = false;
        }
        this.host.makeupTransition(step, () => {
          if (step >= this.lastStep) this.finish();
          else {
            // The next thumb must not be taken while it slides in: the thumbs stay locked until it arrives.
            this.host.setThumbLock(true);
            this.host.ToolChangeTween();
            this.host.Block_Input_Event.active = false;
          }
        });
      })
      .start();
  }

  /** The purchase popup for the item on trial; its coin button works only with enough coins. */
  private openPurchase(): void {
    const frame = this.host.frame;
    frame?.openPurchasePopup(frame.Node_Name?.children[1] ?? null, this.stage.coinButtonNeedsCoins !== false);
  }

  private finish(): void {
    this.host.frame?.showFinishParticle();
    if (this.stage.finishLogLine) debugLog.debug(this.stage.finishLogLine);
    this.host.wait(FINISH_PARTICLE_S, () => {
      const particle = this.host.frame?.nodes.Finish_Particle;
      if (particle) {
        particle.active = false;
        particle.getComponent(ParticleSystem)?.resetSystem();
      }
      this.host.OpenLoadingScreen();
    });
  }

  private playItemParticle(panel: MakeupPanel, dressed: readonly Node[]): void {
    const frame = this.host.frame;
    const target = dressed[0];
    if (!frame || !target) return;
    const axisAt = panel.particleOnAxisAt;
    const level = axisAt === undefined ? undefined : dressed[axisAt];
    // A pair (the eyes) gets one burst between them, at the height of one of them.
    if (dressed.length > 1 && level) frame.playItemChangeParticle({ x: 0, y: level.y });
    else frame.playItemChangeParticle(target);
  }

  /** A panel with a place left moves to it and stays open; false when the panel is done. */
  private nextPlace(): boolean {
    const panel = this.panelOf(this.host.Tool);
    const count = panel?.placements?.length ?? 0;
    if (!panel || count === 0) return false;
    const at = this.places.get(panel.step) ?? 0;
    if (at >= count - 1) return false;
    this.places.set(panel.step, at + 1);
    this.showHint(panel);
    return true;
  }

  /** The place a panel with placements dresses now. */
  placeOf(panel: MakeupPanel): Placement | null {
    return panel.placements?.[this.places.get(panel.step) ?? 0] ?? null;
  }

  private hintOf(panel: MakeupPanel): Node | null {
    return panel.hint ? this.host.node.getChildByPath(panel.hint) : null;
  }

  private showHint(panel: MakeupPanel): void {
    const hint = this.hintOf(panel);
    if (!hint) return;
    const at = this.placeOf(panel)?.hintAt;
    if (at) hint.setPosition(at.x, at.y, 0);
    hint.active = true;
  }

  private mark(button: Node, chosen: boolean, staysTappable = false): void {
    const btn = button.getComponent(Button);
    if (btn) btn.interactable = !chosen || staysTappable;
    this.showMark(button, chosen);
  }

  private showMark(button: Node, chosen: boolean): void {
    const blue = button.getChildByName("Blue_Node");
    if (blue) blue.active = chosen;
  }

  private buttonsOf(panel: MakeupPanel): Node[] {
    return (this.makeupThumb.getChildByName(panel.panel)?.children ?? []).slice(0, ITEM_BUTTONS);
  }

  private dressedNodes(panel: MakeupPanel): Node[] {
    const out: Node[] = [];
    const root = panel.dressedInChapter ? this.host.node : this.host.Character_Node;
    for (const p of this.placeOf(panel)?.dressed ?? panel.dressed) {
      const n = root.getChildByPath(p);
      if (n) out.push(n);
    }
    return out;
  }
}
