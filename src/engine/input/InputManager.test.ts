/*
 * Drives the input manager with simulated fingers and checks which nodes hear each touch, then how
 * buttons turn touches into clicks. Each test mounts a small scene of boxes, attaches recording
 * listeners, queues touches and lets the engine step, since nothing is delivered before a step.
 * Listeners append `node:phase` to the shared `heard` list, so its order is the routing order.
 * Clicks are counted separately, through code listeners or a probe component that click entries
 * name by string. Engine, list and log start fresh for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { type Engine, resetEngine } from "../core/Engine";
import { debugLog } from "../core/log";
import { Component, registerComponent } from "../scene_graph/Component";
import type { Node } from "../scene_graph/Node";
import { BlockInputEvents } from "../widgets/BlockInputEvents";
import { Button } from "../widgets/Button";
import type { TouchEvent } from "./TouchEvent";
import { addBox, mountTestScene, playDrag, playTap, simulateDrag, simulateTap } from "./testing";

/** World point of a canvas-local point (the canvas sits at the design centre). */
const W = (x: number, y: number) => ({ x: 320 + x, y: 568 + y });

let engine: Engine;
let heard: string[];

/**
 * Listening is what makes a plain box a touch taker, so a box never passed here is invisible to
 * routing unless it has an input component. `slice(6)` cuts the "touch-" prefix, leaving "start",
 * "move", "end" or "cancel". With `stop`, the handler ends the bubbling, so ancestors stay silent.
 */
function listen(n: Node, opts: { stop?: boolean } = {}): void {
  for (const phase of ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const) {
    n.on(phase, (e: TouchEvent) => {
      heard.push(`${n.name}:${phase.slice(6)}`);
      if (opts.stop) e.stopPropagation();
    });
  }
}

/**
 * Target of the click entries in the button tests. Entries find the component by its registered
 * name and the method by its string name, so renaming either one here breaks them.
 */
class Chapter_Probe extends Component {
  clicks: { target: string; data: string }[] = [];
  Item_Button(event: TouchEvent, data: string): void {
    this.clicks.push({ target: event.target?.name ?? "?", data });
  }
  Broken(): void {
    throw new Error("handler failed");
  }
}
registerComponent("Chapter_Probe", Chapter_Probe);

beforeEach(() => {
  engine = resetEngine();
  heard = [];
  debugLog.clear();
});

describe("touch routing", () => {
  it("gives the start to the topmost taker: later siblings above earlier, children above parent", () => {
    let below!: Node;
    let above!: Node;
    let child!: Node;
    mountTestScene((root) => {
      below = addBox(root, "below", 0, 0, 200, 200);
      above = addBox(root, "above", 50, 0, 200, 200);
      child = addBox(below, "child", -75, 0, 40, 40);
    });
    // Stopping at the first receiver leaves only the picked node in `heard`; otherwise a touch on
    // "child" would bubble on to "below".
    for (const n of [below, above, child]) listen(n, { stop: true });
    // "above" spans x from -50 to 150 and "below" from -100 to 100, so x = 60 lies in both and the
    // later sibling wins. "child" spans -95 to -55, which keeps it clear of "above".
    simulateTap(W(60, 0).x, W(60, 0).y); // under "above" and "below"
    simulateTap(W(-80, 80).x, W(-80, 80).y); // "below" only
    simulateTap(W(-75, 0).x, W(-75, 0).y); // "child" inside "below", not under "above"
    // One step drains all three queued taps, six events in arrival order.
    engine.step();
    expect(heard).toEqual([
      "above:start",
      "above:end",
      "below:start",
      "below:end",
      "child:start",
      "child:end",
    ]);
  });

  it("bubbles to listening ancestors until a handler stops it", () => {
    let parent!: Node;
    let mid!: Node;
    let leaf!: Node;
    mountTestScene((root) => {
      parent = addBox(root, "parent", 0, 0, 400, 400);
      mid = addBox(parent, "mid", 0, 0, 100, 100); // takes nothing: skipped while bubbling
      leaf = addBox(mid, "leaf", 0, 0, 50, 50);
    });
    listen(parent);
    listen(leaf);
    playTap(W(0, 0).x, W(0, 0).y);
    expect(heard).toEqual(["leaf:start", "parent:start", "leaf:end", "parent:end"]);

    heard = [];
    leaf.off("touch-start");
    leaf.on("touch-start", (e) => {
      heard.push("leaf:stop");
      e.stopPropagation();
    });
    // Only the press is sent: the leaf's end listener is still attached, so a full tap would add
    // "leaf:end" to the list.
    engine.input.touchStart(W(0, 0).x, W(0, 0).y);
    engine.step();
    expect(heard).toEqual(["leaf:stop"]);
    expect(mid.events.has("touch-start")).toBe(false);
  });

  it("lets an active blocker swallow touches, but not when hidden or disabled; buttons above it still work", () => {
    let chapter!: Node;
    let blockerNode!: Node;
    let blocker!: BlockInputEvents;
    let buttonNode!: Node;
    let clicks = 0;
    mountTestScene((root) => {
      chapter = addBox(root, "Chapter_1", 0, 0, 640, 1136);
      blockerNode = addBox(chapter, "Block_Input_Event", 0, 0, 640, 1136);
      blocker = blockerNode.addComponent(BlockInputEvents);
      buttonNode = addBox(root, "Resume_Button", 0, -300, 200, 80);
      buttonNode.addComponent(Button).on("click", () => clicks++);
    });
    // The chapter is the blocker's parent, so it would hear a touch on the blocker by bubbling. An
    // empty list therefore proves the swallowing, not just that something else was picked.
    listen(chapter);
    playTap(W(0, 200).x, W(0, 200).y);
    expect(heard).toEqual([]);
    // The button is a later sibling of the whole chapter, so it is tried before the blocker inside
    // that chapter.
    playTap(W(0, -300).x, W(0, -300).y);
    expect(clicks).toBe(1);

    // Two separate ways out of the way: a disabled component no longer takes touches, while an
    // inactive node is skipped by the hit test altogether. Either way the pick falls through to
    // the chapter.
    blocker.enabled = false;
    playTap(W(0, 200).x, W(0, 200).y);
    blocker.enabled = true;
    blockerNode.active = false;
    playTap(W(0, 200).x, W(0, 200).y);
    expect(heard).toEqual(["Chapter_1:start", "Chapter_1:end", "Chapter_1:start", "Chapter_1:end"]);
  });

  it("keeps a button beneath an active blocker from firing", () => {
    let clicks = 0;
    mountTestScene((root) => {
      addBox(root, "Play_Button", 0, 0, 200, 80)
        .addComponent(Button)
        .on("click", () => clicks++);
      addBox(root, "Block_Touch_Node", 0, 0, 640, 1136).addComponent(BlockInputEvents);
    });
    playTap(W(0, 0).x, W(0, 0).y);
    expect(clicks).toBe(0);
  });

  it("drops a double tap's second press on what the first one's Close uncovered, and nothing else", () => {
    let popup!: Node;
    const clicks: string[] = [];
    // `then` runs inside the click handler, so Close hides the popup while its own touch end is
    // still being handled. That is what makes the manager remember the tap.
    const button = (parent: Node, name: string, x: number, y: number, then?: () => void): void => {
      addBox(parent, name, x, y, 200, 120)
        .addComponent(Button)
        .on("click", () => {
          clicks.push(name);
          then?.();
        });
    };
    mountTestScene((root) => {
      button(root, "Reward_Ad", 200, 400);
      button(root, "Play", 0, -400);
      popup = addBox(root, "Language_PopUp", 0, 0, 640, 1136);
      popup.addComponent(BlockInputEvents);
      button(popup, "Close", 200, 400, () => {
        popup.active = false;
      });
    });
    const tapAt = (x: number, y: number): void => playTap(W(x, y).x, W(x, y).y);
    // A double tap on Close: the second tap, a few frames later and a little off, does not reach Reward Ad.
    tapAt(200, 400);
    // The second press comes well inside the 0.3 s window and about 14 units off (10 by 10), close
    // enough to count as the same spot. Reward_Ad is what it would hit, so the press gets no
    // target. Dropping it also clears the remembered tap.
    engine.advance(0.1);
    tapAt(210, 390);
    expect(clicks).toEqual(["Close"]);
    // A tap elsewhere right after a Close, and one on the same spot once the double tap is over, answer.
    popup.active = true;
    tapAt(200, 400);
    // Play is more than 800 units from Close, so the press counts although it follows at once. Its
    // node stays active, so the remembered tap is cleared.
    tapAt(0, -400);
    engine.advance(0.4);
    tapAt(200, 400);
    // The popup opened again under the finger: its Close answers at once.
    popup.active = true;
    tapAt(200, 400);
    popup.active = true;
    // This press is as near and as soon as a double tap, but it picks the remembered target
    // itself, now back on screen, and that is exempt.
    tapAt(200, 400);
    expect(clicks).toEqual(["Close", "Close", "Play", "Reward_Ad", "Close", "Close"]);
  });

  it("sends move and end to the start's receivers even after the finger leaves them", () => {
    let thumb!: Node;
    let parent!: Node;
    let other!: Node;
    mountTestScene((root) => {
      parent = addBox(root, "parent", 0, 0, 300, 300);
      thumb = addBox(parent, "thumb", 0, 0, 60, 60);
      other = addBox(root, "other", 0, 400, 200, 200);
    });
    listen(parent);
    listen(thumb);
    listen(other);
    // Two moves per segment put the finger at y = 200 and y = 400. Both lie outside "thumb" and
    // "parent", and the last is the centre of "other", which still hears nothing because receivers
    // are fixed at the start.
    playDrag([W(0, 0), W(0, 400)], 2);
    expect(heard).toEqual([
      "thumb:start",
      "parent:start",
      "thumb:move",
      "parent:move",
      "thumb:move",
      "parent:move",
      "thumb:end",
      "parent:end",
    ]);
  });

  it("ignores a second finger until the first lifts", () => {
    let a!: Node;
    mountTestScene((root) => {
      a = addBox(root, "a", 0, 0, 640, 1136);
    });
    listen(a);
    const input = engine.input;
    input.touchStart(100, 100, 1);
    // The second finger's landing is queued only as a notice for input components, which plain
    // listeners never get. Its move and end are dropped because their id is not the one held down.
    input.touchStart(200, 200, 2);
    input.touchMove(210, 210, 2);
    input.touchEnd(210, 210, 2);
    input.touchMove(120, 120, 1);
    input.touchEnd(120, 120, 1);
    // Finger 2 may start now, before any step has run: the lift frees the finger when it is
    // queued, not when it is dispatched.
    input.touchStart(300, 300, 2);
    // A cancel without a point is placed at the last queued one, here (300, 300), so the touch
    // still ends.
    input.touchCancel(undefined, undefined, 2);
    engine.step();
    expect(heard).toEqual(["a:start", "a:move", "a:end", "a:start", "a:cancel"]);
  });

  it("dispatches queued events only in the frame phase, in arrival order", () => {
    let a!: Node;
    const locations: number[] = [];
    mountTestScene((root) => {
      a = addBox(root, "a", 0, 0, 640, 1136);
    });
    a.on("touch-move", (e) => locations.push(e.getLocation().x));
    simulateDrag(
      [
        { x: 100, y: 500 },
        { x: 200, y: 500 },
      ],
      4,
    );
    expect(locations).toEqual([]);
    // One start, four moves and one end. The moves divide 100 units by 4, hence 125, 150, 175 and
    // 200.
    expect(engine.input.pendingCount).toBe(6);
    engine.step();
    expect(locations).toEqual([125, 150, 175, 200]);
  });

  it("skips inactive nodes and their subtrees", () => {
    let under!: Node;
    let hidden!: Node;
    mountTestScene((root) => {
      under = addBox(root, "under", 0, 0, 300, 300);
      hidden = addBox(root, "hidden", 0, 0, 300, 300);
      addBox(hidden, "hiddenChild", 0, 0, 100, 100);
    });
    listen(under);
    listen(hidden);
    // The child itself stays active and has listeners, so its silence can only come from its
    // hidden parent.
    listen(hidden.children[0]!);
    hidden.active = false;
    playTap(W(0, 0).x, W(0, 0).y);
    expect(heard).toEqual(["under:start", "under:end"]);
  });

  it("hit-tests the node's rotated content rect", () => {
    let bar!: Node;
    mountTestScene((root) => {
      bar = addBox(root, "bar", 0, 0, 400, 20);
    });
    listen(bar);
    // Turned by 90 degrees, the 400 by 20 bar covers x within 10 and y within 200 of the centre.
    // So (150, 0) misses and (0, 150) hits.
    bar.angle = 90;
    playTap(W(150, 0).x, W(150, 0).y); // on the unrotated bar, off the rotated one
    playTap(W(0, 150).x, W(0, 150).y);
    expect(heard).toEqual(["bar:start", "bar:end"]);
  });

  it("gives no touch to a node scaled to nothing, on it or anywhere else, until it grows", () => {
    let under!: Node;
    let popping!: Node;
    mountTestScene((root) => {
      under = addBox(root, "under", 0, 0, 600, 600);
      popping = addBox(root, "popping", 0, -200, 200, 80);
    });
    listen(under);
    listen(popping, { stop: true });
    // A zero on either axis flattens the box, so both axes are tried together and singly. Three
    // scales with two taps each give the six start/end pairs expected from "under".
    for (const scale of [
      { x: 0, y: 0 },
      { x: 0, y: 1 },
      { x: 1, y: 0 },
    ]) {
      popping.setScale(scale.x, scale.y);
      playTap(W(0, -200).x, W(0, -200).y); // where it will stand
      playTap(W(150, 150).x, W(150, 150).y); // far from it
    }
    popping.setScale(1);
    playTap(W(0, -200).x, W(0, -200).y);
    expect(heard).toEqual([
      ...Array(6).fill(["under:start", "under:end"]).flat(),
      "popping:start",
      "popping:end",
    ]);
  });

  it("logs a throwing touch listener and keeps the loop going", () => {
    expectLoggedError("Error: boom");
    let a!: Node;
    mountTestScene((root) => {
      a = addBox(root, "a", 0, 0, 640, 1136);
    });
    a.on("touch-start", () => {
      throw new Error("boom");
    });
    // Added after the throwing listener on the same node, so "a:start" shows that one listener's
    // exception does not stop the next.
    listen(a);
    playTap(100, 100);
    expect(heard).toEqual(["a:start", "a:end"]);
    expect(debugLog.lines.some((l) => l.includes("boom"))).toBe(true);
  });
});

describe("buttons", () => {
  let chapter: Node;
  let probe: Chapter_Probe;
  let buttonNode: Node;
  let button: Button;

  beforeEach(() => {
    mountTestScene((root) => {
      chapter = addBox(root, "Chapter_1", 0, 0, 640, 1136);
      probe = chapter.addComponent(Chapter_Probe);
      buttonNode = addBox(chapter, "3", 0, 0, 100, 100);
      button = buttonNode.addComponent(Button);
    });
    listen(chapter);
  });

  it("calls entries appended at run time with the button as the event's target, then code listeners", () => {
    const order: string[] = [];
    button.on("click", (e) => order.push(`listener ${e.target?.name}`));
    playTap(320, 568);
    // With no entries yet, the tap reaches only the code listener. That is why `order` holds two
    // items at the end, one per tap, while the probe records both entries of the second tap alone.
    expect(probe.clicks).toEqual([]);

    // Pushed straight into the array without data; the handler then receives an empty string
    // rather than undefined.
    button.clickEvents.push({ target: chapter, component: "Chapter_Probe", handler: "Item_Button" });
    button.addClickEvent({
      target: chapter,
      component: "Chapter_Probe",
      handler: "Item_Button",
      customEventData: "Eye_Ball",
    });
    playTap(320, 568);
    expect(probe.clicks).toEqual([
      { target: "3", data: "" },
      { target: "3", data: "Eye_Ball" },
    ]);
    expect(order).toEqual(["listener 3", "listener 3"]);
    // The button stops the touch: the chapter beneath never hears it.
    expect(heard).toEqual([]);
  });

  it("logs a throwing or missing handler and still runs the other entries", () => {
    expectLoggedError("Error: handler failed");
    expectLoggedError('no handler "NoSuchHandler"');
    expectLoggedError('no component "NoSuchComponent"');
    // The working entry comes last on purpose: its single click proves that the throwing handler,
    // the missing handler and the missing component before it were each passed over.
    button.clickEvents.push(
      { target: chapter, component: "Chapter_Probe", handler: "Broken" },
      { target: chapter, component: "Chapter_Probe", handler: "NoSuchHandler" },
      { target: chapter, component: "NoSuchComponent", handler: "Item_Button" },
      { target: chapter, component: "Chapter_Probe", handler: "Item_Button" },
    );
    playTap(320, 568);
    expect(probe.clicks).toHaveLength(1);
    expect(debugLog.lines.some((l) => l.includes("handler failed"))).toBe(true);
    expect(debugLog.lines.some((l) => l.includes("NoSuchHandler"))).toBe(true);
    expect(debugLog.lines.some((l) => l.includes("NoSuchComponent"))).toBe(true);
  });

  // Keyed by the labels of the table below, so a new row needs a matching entry here. "released
  // outside" changes nothing, as its path alone makes the case.
  const setups: Record<string, () => void> = {
    "released outside": () => {},
    "not interactable": () => {
      button.interactable = false;
    },
    disabled: () => {
      button.enabled = false;
    },
  };
  it.each([
    // A pressed button keeps the whole touch; an idle one lets it bubble to the chapter.
    ["released outside", [W(0, 0), W(200, 0)], []],
    ["not interactable", [W(0, 0)], ["Chapter_1:start", "Chapter_1:end"]],
    ["disabled", [W(0, 0)], ["Chapter_1:start", "Chapter_1:end"]],
  ] as const)("does not fire when %s", (label, path, chapterHears) => {
    button.clickEvents.push({ target: chapter, component: "Chapter_Probe", handler: "Item_Button" });
    setups[label]!();
    if (path.length === 1) playTap(path[0]!.x, path[0]!.y);
    else playDrag(path, 1);
    expect(probe.clicks).toEqual([]);
    expect(heard).toEqual(chapterHears);
  });

  it("fires after leaving and coming back before the release", () => {
    button.clickEvents.push({ target: chapter, component: "Chapter_Probe", handler: "Item_Button" });
    // The box reaches 50 units each way, so 200 is off the button and (10, 10) is back on it.
    playDrag([W(0, 0), W(200, 0), W(10, 10)], 2);
    expect(probe.clicks).toHaveLength(1);
  });

  it("grows while pressed with the scale transition and returns to its scale", () => {
    button.transition = "scale";
    buttonNode.setScale(2);
    engine.input.touchStart(320, 568);
    engine.step();
    // Pressed, the node grows by a tenth of its own scale, from 2 to 2.2. Sliding off must bring
    // back exactly 2, not 1, so the scale from before the press has to be kept.
    expect(buttonNode.scaleX).toBeCloseTo(2.2);
    engine.input.touchMove(320 + 300, 568);
    engine.step();
    expect(buttonNode.scaleX).toBe(2);
    engine.input.touchEnd(320 + 300, 568);
    engine.step();
    expect(buttonNode.scaleX).toBe(2);
    expect(button.pressed).toBe(false);
  });
});
