import { describe, expect, it } from "vitest";
import "../../../assets/scenes/chapter_6/chapter6Scene";
import type { ChapterTables } from "../../../src/chapters/ChapterTables";
import type { Chapter_6 } from "../../../src/chapters/chapter_6/Chapter_6";
import { getEngine } from "../../../src/engine/core/Engine";
import { configureResources } from "../../../src/engine/resources";
import type { Node } from "../../../src/engine/scene_graph/Node";
import { Sprite } from "../../../src/engine/widgets";
import {
  advance,
  boxCentre,
  colliderCentre,
  Finger,
  type MountedChapter,
  tapNode,
  waitUntil,
} from "../../helpers/chapterHarness";
import { clipsPlayed, storedRecord, type World } from "../../helpers/frameHarness";
import { HeldPictures, settle } from "../../helpers/heldPictures";
import {
  aimTipAt,
  canPickUp,
  confirm,
  dragOnto,
  itemButton,
  mountAt,
  playEarrings,
  treatStep,
  waitForPanel,
  waitForPickUp,
} from "./chapter6Script";

let world: World;
let m: MountedChapter;
let c: Chapter_6;

function mount(phase: number): void {
  ({ world, m, c } = mountAt(phase));
}

/** Panel 23 open, panel 22 confirmed with its free default. */
function panel23(): void {
  mount(4);
  treatStep(c);
  waitForPanel(c, 22);
  confirm(c);
  waitForPanel(c, 23);
}

describe("chapter 6's mended faults", () => {
  it("an item tap while the panel leaves counts for nothing: no free earring, no choice for the next panel", () => {
    panel23();
    const worn = c.c("makeUp_Tool_23")!.getComponent(Sprite)!;
    tapNode(itemButton(c, 23, 1));
    advance(0.1);
    const chosen = worn.frameName;
    confirm(c);
    advance(0.2);
    tapNode(itemButton(c, 23, 3));
    advance(0.1);
    expect(m.frame.Item_Name).toBe("Tool_23_Earing1");
    expect(worn.frameName).toBe(chosen);
    waitForPanel(c, 24);
    confirm(c);
    advance(0.6);
    expect(c.currentTool).toBe(24);
    expect(c.node.getChildByPath("Makeup_Thumb/Right_Node")!.active).toBe(true);
    expect(m.frame.ops()).not.toContain("openPurchasePopup");
  });

  it("every placement wears the earring chosen there on the ear at once, and panel 23 shows its hint", () => {
    mount(4);
    expect(c.c("makeUp_Tool_24")!.activeInHierarchy).toBe(true);
    // Nothing is drawn at a place before its choice.
    expect(c.c("makeUp_Tool_24")!.getComponent(Sprite)!.frameName).toBeFalsy();
    treatStep(c);
    waitForPanel(c, 22);
    confirm(c);
    waitForPanel(c, 23);
    expect(c.c("makeUp_Tool_23/Hint_Animation")!.activeInHierarchy).toBe(true);
    const places: Record<number, readonly (readonly string[])[]> = {
      23: [["makeUp_Tool_23"]],
      24: [["makeUp_Tool_24"]],
      25: [["makeUp_Tool_25_1"], ["makeUp_Tool_25_2"], ["makeUp_Tool_25_3"]],
      26: [
        ["makeUp_Tool_26_1", "makeUp_Tool_26_2", "makeUp_Tool_26_3"],
        ["makeUp_Tool_26_4"],
        ["makeUp_Tool_26_5"],
        ["makeUp_Tool_26_6"],
      ],
    };
    for (const panel of [23, 24, 25, 26]) {
      if (panel > 23) waitForPanel(c, panel);
      for (const [i, nodes] of places[panel]!.entries()) {
        const item = i % 2 === 0 ? 2 : 1;
        tapNode(itemButton(c, panel, item));
        advance(0.1);
        for (const name of nodes) {
          const worn = c.c(name)!;
          expect(worn.activeInHierarchy, name).toBe(true);
          expect(worn.opacity, name).toBe(255);
          expect(worn.getComponent(Sprite)!.frameName, name).toContain(`Tool_${panel}_Earing/${item}`);
        }
        confirm(c);
        advance(0.1);
      }
    }
  });

  it("a late picture of an earlier choice does not replace the one chosen last", async () => {
    panel23();
    const bundle = new HeldPictures("Tool_23_Earing/");
    configureResources(bundle);
    tapNode(itemButton(c, 23, 2));
    tapNode(itemButton(c, 23, 5));
    bundle.arrive("Chapter_6/Use Item/Tool_23_Earing/5");
    await settle();
    bundle.arrive("Chapter_6/Use Item/Tool_23_Earing/2");
    await settle();
    expect(c.c("makeUp_Tool_23")!.getComponent(Sprite)!.frameName).toContain("Tool_23_Earing/5");
  });

  it("scissors grabbed while their thumb slides in again keep the blocker on through the ring cut, and pulse once", () => {
    mount(0);
    waitForPickUp(c);
    dragOnto(c, c.c("rod_earing/Hint_Animation")!);
    waitUntil(() => c.tool1Phase === 2, 10, "the rod's cut");
    waitUntil(() => !c.blockNode?.active, 5, "the screw");
    new Finger().tap(boxCentre(c.c("rod_earing/6")!));
    const thumb = c.currentThumb()!;
    waitUntil(
      () => c.tool1State === "ring" && thumb.active && thumb.x > -250 && thumb.x < -20,
      15,
      "the re-slide",
    );
    // Grabbed mid-slide and brought straight onto the ring before the slide ends.
    const finger = new Finger().press(boxCentre(thumb));
    expect(c.toolTouched).toBe(true);
    aimTipAt(c, finger, colliderCentre(c.c("ring_earing/Hint_Animation")!), 2);
    expect(c.contact).toBe(true);
    finger.lift();
    waitUntil(() => getEngine().tweens.countFor(thumb) === 0, 1, "the slide's end");
    expect(c.blockNode!.active).toBe(true);
    waitUntil(() => c.tool1Phase === 2, 5, "the ring's cut");
    new Finger().tap(boxCentre(c.c("ring_earing/6")!));
    waitUntil(() => c.tool1State === "diamond", 15, "the ring's removal");
    advance(1.2);
    expect(getEngine().tweens.countFor(thumb)).toBe(1);
    expect(canPickUp(c)).toBe(true);
  });
});

describe("chapter 6 played by an impatient player", () => {
  it("quick drags, grabs while thumbs slide in, taps on moving panels: it still ends, paying once", () => {
    mount(0);
    const taps = [
      { x: 320, y: 560 },
      { x: 80, y: 300 },
      { x: 500, y: 900 },
    ];
    let k = 0;
    while (c.currentTool < 22) {
      const s = c.currentTool;
      // Touches on the character and a grab at the thumb while it is still coming.
      new Finger().tap(taps[k++ % taps.length]!);
      const thumb = c.currentThumb();
      if (thumb?.active) new Finger().tap(boxCentre(thumb));
      treatStep(c);
      expect(c.currentTool, `after step ${s}`).toBeGreaterThan(s);
    }
    treatStep(c);
    waitForPanel(c, 22);
    // A double tap on the confirm, and taps on the items while the panel leaves.
    confirm(c);
    confirm(c);
    tapNode(itemButton(c, 22, 2));
    const placements: Record<number, number> = { 23: 1, 24: 1, 25: 3, 26: 4 };
    for (const panel of [23, 24, 25, 26]) {
      // Taps while the buttons still pop in.
      tapNode(itemButton(c, panel, 2));
      waitForPanel(c, panel);
      for (let i = 0; i < placements[panel]!; i++) {
        tapNode(itemButton(c, panel, 1));
        tapNode(itemButton(c, panel, 1));
        confirm(c);
        confirm(c);
      }
    }
    waitUntil(() => m.frame.ops().includes("beginChapterEnd"), 5, "the chapter end");
    advance(8);
    expect(m.frame.ops().filter((o) => o === "beginChapterEnd")).toHaveLength(1);
    expect(m.frame.ops().filter((o) => o === "openPhasePopup")).toHaveLength(4);
    expect(storedRecord(world.storage).Phase_Chapter_6).toBe(0);
  });

  it("waits in silence once each tool rests, and ends wearing the earrings confirmed, only the bought one owned", () => {
    mount(0);
    const coins = world.store.userData.Coin;
    const tables = (c as unknown as { tables: ChapterTables }).tables;
    while (c.currentTool < 22) {
      const s = c.currentTool;
      waitForPickUp(c);
      const thumb = c.currentThumb()!;
      new Finger().tap(boxCentre(thumb)).tap(boxCentre(thumb));
      treatStep(c);
      // The next tool grabbed while its thumb still slides in, held a moment and let go.
      const coming = c.currentThumb();
      if (coming?.active) new Finger().press(boxCentre(coming)).hold(0.3).lift();
      // The step is over and the next tool rests: hands off, nothing of the step plays again.
      waitForPickUp(c, 20);
      const from = world.audio.records.length;
      advance(1.5);
      expect(clipsPlayed(world.audio, from), `clips after step ${s}, hands off`).toEqual([]);
    }
    treatStep(c);
    const worn = new Map<Node, string>();
    let bought: string | null = null;
    for (const panel of tables.makeup!.panels) {
      // Taps while the buttons still pop in.
      tapNode(itemButton(c, panel.step, 2));
      waitForPanel(c, panel.step);
      const places = panel.placements ?? [{ dressed: panel.dressed }];
      places.forEach((place, i) => {
        const buttons = [1, 2, 3, 4, 5].map((n) => itemButton(c, panel.step, n));
        const locked = buttons.filter((b) => b.getChildByName("Coin_Panel")?.active);
        const free = buttons.filter((b) => !b.getChildByName("Coin_Panel")?.active);
        const buy = bought === null && locked.length > 0;
        const choice = buy ? locked[0]! : free[(panel.step + i) % free.length]!;
        tapNode(choice);
        tapNode(choice);
        confirm(c);
        if (buy) {
          expect(m.frame.ops().at(-1)).toBe("openPurchasePopup");
          m.frame.buy(c);
          bought = panel.prefix + choice.name;
        }
        // A second confirm at once, beside the frame's own after the purchase.
        confirm(c);
        for (const path of place.dressed)
          worn.set(c.Character_Node.getChildByPath(path)!, `resources/${panel.folder}${choice.name}`);
        advance(0.3);
        if (i < places.length - 1) waitForPanel(c, panel.step);
      });
      // Taps on the items while the panel leaves.
      for (let n = 1; n <= 5; n++) tapNode(itemButton(c, panel.step, n));
    }
    waitUntil(() => m.frame.ops().includes("beginChapterEnd"), 5, "the chapter end");
    advance(1);
    const endFrom = world.audio.records.length;
    advance(7);
    expect(clipsPlayed(world.audio, endFrom), "clips after the chapter's end").toEqual([]);
    expect(m.frame.ops().filter((o) => o === "beginChapterEnd")).toHaveLength(1);
    for (const [node, picture] of worn) expect(node.getComponent(Sprite)?.frameName, node.name).toBe(picture);
    expect(bought).not.toBeNull();
    const owned = tables.makeup!.panels.flatMap((p) =>
      [1, 2, 3, 4, 5]
        .map((n) => itemButton(c, p.step, n))
        .filter((b) => b.getChildByName("Coin_Panel") && world.store.Get(p.prefix + b.name))
        .map((b) => p.prefix + b.name),
    );
    expect(owned).toEqual([bought]);
    expect(world.store.userData.Coin).toBe(coins);
  });

  /** A repeatable stream of numbers in [0, 1). */
  const stream = (seed: number) => {
    let s = seed;
    return (): number => {
      s = (s * 16807) % 2147483647;
      return s / 2147483647;
    };
  };

  it.each([1, 2, 3])("random touches between the steps and a second finger during them (seed %i)", (seed) => {
    mount(0);
    const rnd = stream(seed);
    const input = getEngine().input;
    let down = false;
    // Between the steps: the finger comes down on the thumb or anywhere, holds a while and lifts.
    const fidget = (): void => {
      if (down) {
        input.touchEnd(0, 0);
        down = false;
      } else if (rnd() < 0.5) {
        const thumb = c.currentThumb();
        const p = thumb && rnd() < 0.5 ? boxCentre(thumb) : { x: rnd() * 640, y: rnd() * 1136 };
        input.touchStart(p.x, p.y);
        down = true;
      }
    };
    // During a step: a second finger taps the ear now and then.
    const second = (): void => {
      if (rnd() >= 0.3) return;
      const p = { x: rnd() * 640, y: 300 + rnd() * 700 };
      input.touchStart(p.x, p.y, 1);
      getEngine().step();
      input.touchEnd(p.x, p.y, 1);
    };
    const scheduler = getEngine().scheduler;
    while (c.currentTool < 22) {
      const step = c.currentTool;
      scheduler.schedule(fidget, 0.23 + rnd() * 0.3, c.node);
      advance(1 + rnd() * 2);
      scheduler.unschedule(fidget, c.node);
      if (down) input.touchEnd(0, 0);
      down = false;
      advance(0.6);
      scheduler.schedule(second, 0.41, c.node);
      if (c.currentTool === step) treatStep(c);
      scheduler.unschedule(second, c.node);
    }
    treatStep(c);
    playEarrings(c);
    waitUntil(() => m.frame.ops().includes("beginChapterEnd"), 5, "the chapter end");
    expect(m.frame.ops().filter((o) => o === "beginChapterEnd")).toHaveLength(1);
    expect(m.frame.ops().filter((o) => o === "openPhasePopup")).toHaveLength(4);
  });
});
