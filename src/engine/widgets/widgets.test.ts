/*
 * Drives the widgets through property writes, played touches and engine time, then checks node
 * positions, displayed text and announced events. Each test starts on a reset engine, and the
 * blocks that need touches mount a small node tree on top of that. Animated scrolls move as the
 * engine advances, so the tests step it before reading where things ended up. Handlers bound by
 * name are observed through a probe component that records the arguments it receives, next to
 * listeners added with on().
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Engine, resetEngine } from "../core/Engine";
import { addBox, mountTestScene, playDrag, playTap } from "../input/testing";
import { SpriteFrame } from "../resources/assets";
import { Component, registerComponent } from "../scene_graph/Component";
import { Node } from "../scene_graph/Node";
import { Button } from "./Button";
import { EditBox } from "./EditBox";
import { Label } from "./Label";
import { Mask } from "./Mask";
import { PageView } from "./PageView";
import { ScrollView } from "./ScrollView";
import { Slider } from "./Slider";
import { Sprite } from "./Sprite";
import { UIOpacity } from "./UIOpacity";

/**
 * Turns an offset from the centre of the test scene, where boxes at 0, 0 sit, into touch
 * coordinates. Both axes run the same way as node positions, so a larger y is further up.
 */
const W = (x: number, y: number) => ({ x: 320 + x, y: 568 + y });

let engine: Engine;

/**
 * Receives events bound by name and keeps one argument list per call, so a test can check both how
 * often a handler ran and with what.
 */
class Screen_Probe extends Component {
  calls: unknown[][] = [];
  Check_Function(...args: unknown[]): void {
    this.calls.push(args);
  }
}
// Event entries look a component up by this name; without the registration the probe could not be
// found that way and its call list would stay empty.
registerComponent("Screen_Probe", Screen_Probe);

beforeEach(() => {
  // This outer hook runs before the hooks of the describe blocks, so their scenes are mounted
  // after the reset.
  engine = resetEngine();
});

describe("Sprite", () => {
  const sprite = (): Sprite => new Node("s").addComponent(Sprite);

  // The range is signed, from -1 to 1, while the start runs from 0 to 1. A start of 1.2 stops at 1
  // and does not wrap round to 0.2.
  it.each([
    ["fillRange", 1.5, 1],
    ["fillRange", -3, -1],
    ["fillRange", 0.25, 0.25],
    ["fillStart", 1.2, 1],
    ["fillStart", -0.1, 0],
    ["fillStart", 0.75, 0.75],
  ] as const)("clamps %s %d to %d", (prop, written, kept) => {
    const s = sprite();
    s[prop] = written;
    expect(s[prop]).toBe(kept);
  });

  it("ignores NaN fills and clamps colour channels", () => {
    const s = sprite();
    // A value is set first so that ignoring NaN can be told apart from falling back to a default.
    s.fillRange = 0.4;
    s.fillRange = Number.NaN;
    expect(s.fillRange).toBe(0.4);
    s.color = { r: 300, g: -5, b: 10 };
    // The colour was written without an alpha, which is filled in as 255.
    expect(s.color).toEqual({ r: 255, g: 0, b: 10, a: 255 });
  });

  it("swaps and copies frames by name; a missing source keeps the frame; null draws nothing", () => {
    const a = sprite();
    const b = sprite();
    a.spriteFrame = new SpriteFrame("art/ui/coin");
    b.copyFrameFrom(a);
    expect(b.frameName).toBe("art/ui/coin");
    // Null means two things here: as a copy source it leaves the frame alone, while assigned to
    // spriteFrame it clears it.
    b.copyFrameFrom(null);
    expect(b.frameName).toBe("art/ui/coin");
    b.spriteFrame = null;
    expect(b.frameName).toBe("");
    expect(b.drawable).toBe(false);
  });

  it("takes a frame's size unless the size mode is custom", () => {
    const n = new Node("n");
    n.setContentSize(10, 10);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame("big", 120, 80);
    expect([n.width, n.height]).toEqual([120, 80]);
    s.sizeMode = "custom";
    s.spriteFrame = new SpriteFrame("small", 4, 4);
    expect([n.width, n.height]).toEqual([120, 80]);
    // Leaving custom mode applies the current frame's size at once: the 4 by 4 frame was assigned
    // earlier, without effect on the node.
    s.sizeMode = "raw";
    expect([n.width, n.height]).toEqual([4, 4]);
    // A frame that carries no size leaves the node as it was, even in raw mode.
    s.spriteFrame = new SpriteFrame("unsized");
    expect([n.width, n.height]).toEqual([4, 4]);
  });
});

describe("Label and UIOpacity", () => {
  it.each([
    [null, ""],
    [undefined, ""],
    [5, "5"],
    ["", ""],
    ["05/05", "05/05"],
  ] as const)("shows %s as %j", (written, shown) => {
    const l = new Node("l").addComponent(Label);
    // Starting from a non-empty text shows that null and undefined clear the label and are not
    // skipped.
    l.string = "old";
    l.string = written;
    expect(l.string).toBe(shown);
  });

  it("wraps and grows in resize-height, shrinks the font in shrink", () => {
    const n = new Node("l");
    n.setContentSize(200, 40);
    const l = n.addComponent(Label);
    l.fontSize = 40;
    l.lineHeight = 40;
    l.overflow = "resize-height";
    l.string = "UNLOCK AFTER CHAPTER SIX";
    // By the estimated widths "UNLOCK AFTER" needs 132 + 12 + 110 = 254, more than 200, so the
    // text must wrap.
    expect(l.layout().lines.length).toBeGreaterThan(1);
    expect(n.height).toBe(l.layout().lines.length * 40);
    // The previous mode has made the node taller. Without setting the height back to 40, the
    // wrapped lines would fit at full size and nothing would shrink.
    n.setContentSize(200, 40);
    l.overflow = "shrink";
    expect(l.layout().fontSize).toBeLessThan(40);
    l.overflow = "none";
    expect(l.layout()).toEqual({ lines: ["UNLOCK AFTER CHAPTER SIX"], fontSize: 40, lineHeight: 40 });
  });

  it("proxies the node's opacity, clamped", () => {
    // The component holds no value of its own, so writes on either side show up on the other;
    // fractions are kept.
    const n = new Node("popup");
    const o = n.addComponent(UIOpacity);
    o.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = 12.5;
    expect(o.opacity).toBe(12.5);
  });
});

describe("Mask", () => {
  it("keeps touches outside the mask from its descendants", () => {
    let hits = 0;
    let mask!: Mask;
    mountTestScene((root) => {
      const view = addBox(root, "view", 0, 0, 200, 200);
      mask = view.addComponent(Mask);
      // The child reaches 300 to each side but the mask only 100, so a touch at x = 250 lies on
      // the child and outside the mask.
      addBox(view, "wide", 0, 0, 600, 100).on("touch-start", () => hits++);
    });
    playTap(W(250, 0).x, W(250, 0).y);
    expect(hits).toBe(0);
    playTap(W(50, 0).x, W(50, 0).y);
    expect(hits).toBe(1);
    // With radii of 100, the point (95, 45) gives 0.9025 + 0.2025 = 1.105, just over 1 and so
    // outside the ellipse. Inverting the mask then lets the same point through.
    mask.type = "ellipse";
    playTap(W(95, 45).x, W(95, 45).y); // inside the rect, outside the ellipse
    expect(hits).toBe(1);
    mask.inverted = true;
    playTap(W(95, 45).x, W(95, 45).y);
    expect(hits).toBe(2);
  });
});

describe("PageView", () => {
  let pv: PageView;
  let content: Node;
  let probe: Screen_Probe;
  let turns: number[];

  beforeEach(() => {
    turns = [];
    mountTestScene((root) => {
      probe = root.addComponent(Screen_Probe);
      const pvNode = addBox(root, "PageView", 0, 0, 500, 600);
      const view = addBox(pvNode, "view", 0, 0, 500, 600);
      view.addComponent(Mask);
      content = addBox(view, "content", 0, 0, 500 * 7, 600);
      // With its anchor on the left edge and x at -250, the content starts at the view's left
      // edge. Page i is centred when content.x is -250 - 500 * i.
      content.anchorX = 0;
      content.x = -250;
      // The names are out of numeric order, so an index cannot be read off a name: index 3 is the
      // page called "5".
      for (const [i, name] of ["1", "4", "3", "5", "2", "6", "7"].entries()) {
        addBox(content, name, 250 + 500 * i, 0, 500, 600);
      }
      pv = pvNode.addComponent(PageView);
      pv.pageEvents.push({ target: root, component: "Screen_Probe", handler: "Check_Function" });
    });
    pv.on("page-turning", (p) => turns.push(p.currentPageIndex));
  });

  it("announces turns made by code when they arrive, not for a turn to the same page", () => {
    pv.scrollToPage(3, 0.5);
    // The index changes as soon as the turn is requested, while the event waits until the content
    // has arrived, half a second later.
    expect(pv.currentPageIndex).toBe(3);
    engine.advance(0.25);
    expect(turns).toEqual([]);
    engine.advance(0.25);
    expect(turns).toEqual([3]);
    expect(content.x).toBe(-250 - 1500);
    // The entry has no customEventData, so the handler gets an empty string after the page view.
    expect(probe.calls).toEqual([[pv, ""]]);
    pv.scrollToPage(3, 0);
    // An index past the end stops at the last page, 6, and with a duration of 0 the turn is
    // announced immediately. The request for page 3 just before adds no event, since that page is
    // already showing.
    pv.scrollToPage(99, 0);
    expect(pv.currentPageIndex).toBe(6);
    expect(turns).toEqual([3, 6]);
    pv.scrollToPage(Number.NaN, 0);
    expect(pv.currentPageIndex).toBe(6);
  });

  it("turns a page on a swipe, also one that starts on a button, without clicking it", () => {
    let clicks = 0;
    // The button covers the middle of the first page, where the swipe starts, so the page view
    // must take the touch away from it for the click count to stay 0.
    const btn = addBox(pv.pages[0]!, "Play", 0, 0, 200, 200);
    btn.addComponent(Button).on("click", () => clicks++);
    playDrag([W(0, 0), W(-200, 0)], 5);
    engine.advance(0.5);
    expect(pv.currentPageIndex).toBe(1);
    expect(turns).toEqual([1]);
    expect(clicks).toBe(0);
    playDrag([W(0, 0), W(-20, 0)], 5); // too short: back to where it was
    engine.advance(0.5);
    expect(pv.currentPageIndex).toBe(1);
    expect(content.x).toBe(-250 - 500);
  });

  // The second finger lands at two different moments, because a drag that has already moved the
  // page must also be undone.
  it.each([
    { when: "before the first finger moves", movesBefore: 0 },
    { when: "while the page follows the first finger", movesBefore: 3 },
  ])("turns no page when a second finger lands $when (a pinch)", ({ movesBefore }) => {
    const input = engine.input;
    const from = W(100, 0);
    input.touchStart(from.x, from.y, 1);
    engine.step();
    const move = (i: number): void => {
      input.touchMove(from.x - i * 60, from.y, 1);
      engine.step();
    };
    for (let i = 1; i <= movesBefore; i++) move(i);
    input.touchStart(from.x + 200, from.y, 2);
    engine.step();
    // The first finger makes six moves of 60 in either case, 360 in total, which is further than
    // the 200 that turns a page elsewhere in this block.
    for (let i = movesBefore + 1; i <= 6; i++) move(i);
    input.touchEnd(from.x - 360, from.y, 1);
    input.touchEnd(from.x + 300, from.y, 2);
    engine.advance(0.5);
    expect(pv.currentPageIndex).toBe(0);
    // The page also goes back to its resting place and does not stay where the first finger had
    // pulled it.
    expect(content.x).toBe(-250);
    expect(turns).toEqual([]);
    // One finger again: a swipe turns as before.
    playDrag([W(0, 0), W(-200, 0)], 5);
    engine.advance(0.5);
    expect(pv.currentPageIndex).toBe(1);
  });
});

describe("ScrollView", () => {
  let sv: ScrollView;
  let content: Node;

  beforeEach(() => {
    mountTestScene((root) => {
      const svNode = addBox(root, "Profile_Scroll", 0, 0, 400, 400);
      const view = addBox(svNode, "view", 0, 0, 400, 400);
      content = addBox(view, "content", 0, 0, 400, 1000);
      content.anchorY = 1;
      // The content hangs from its top edge, so y = 200 lines it up with the top of the 400-high
      // view. At y = 800 its bottom edge is at 800 - 1000 = -200, the view's bottom; scrolling
      // stays between the two.
      content.y = 200;
      sv = svNode.addComponent(ScrollView);
    });
  });

  it("scrolls to the top over the given time, ending exactly there", () => {
    content.y = 500;
    sv.scrollToTop(1);
    engine.advance(0.5);
    expect(content.y).toBeGreaterThan(200);
    expect(content.y).toBeLessThan(500);
    engine.advance(0.5);
    expect(content.y).toBe(200);
  });

  it("drags vertically within its bounds, taking the touch from a button it started on", () => {
    let clicks = 0;
    let cancels = 0;
    // The button's centre lands at y = 200 - 100 = 100, which is where the first drag begins.
    const avatar = addBox(content, "1", 0, -100, 200, 200);
    avatar.addComponent(Button).on("click", () => clicks++);
    avatar.on("touch-cancel", () => cancels++);
    playDrag([W(0, 100), W(0, 250)], 5);
    expect(content.y).toBeCloseTo(350);
    expect(clicks).toBe(0);
    // The button is told that it lost the touch, exactly once, so it does not stay pressed.
    expect(cancels).toBe(1);
    playDrag([W(0, 0), W(0, 2000)], 5);
    expect(content.y).toBe(800); // bottom edges aligned
    playDrag([W(0, 0), W(0, -3000)], 5);
    expect(content.y).toBe(200);
  });

  it("stops scrolling where it is when a second finger lands", () => {
    const input = engine.input;
    input.touchStart(0 + 320, 568, 1);
    input.touchMove(320, 568 + 100, 1);
    engine.step();
    expect(content.y).toBeCloseTo(300);
    // From here on the first finger's moves are ignored: 200 further up, the content is still at
    // 300 and has not jumped back either.
    input.touchStart(400, 400, 2);
    input.touchMove(320, 568 + 300, 1);
    input.touchEnd(320, 568 + 300, 1);
    engine.step();
    expect(content.y).toBeCloseTo(300);
  });
});

describe("Slider", () => {
  let slider: Slider;
  let handle: Node;
  let probe: Screen_Probe;

  beforeEach(() => {
    mountTestScene((root) => {
      probe = root.addComponent(Screen_Probe);
      const bar = addBox(root, "Slider", 0, 0, 400, 20);
      handle = addBox(bar, "Handle", 0, 0, 60, 60);
      slider = bar.addComponent(Slider);
      slider.slideEvents.push({ target: root, component: "Screen_Probe", handler: "Check_Function" });
    });
  });

  // The handle's centre travels the bar's full width, x = (progress - 0.5) * 400, so 0.25 gives
  // -100. Writes from code send nothing to the bound handler, unlike touches.
  it.each([
    [1.4, 1, 200],
    [-2, 0, -200],
    [0.25, 0.25, -100],
  ])("clamps progress %d to %d and moves the handle to x %d, with no event", (v, kept, x) => {
    slider.progress = v;
    expect(slider.progress).toBe(kept);
    expect(handle.x).toBe(x);
    expect(probe.calls).toEqual([]);
  });

  it("jumps to a touched point on the bar and follows a handle drag, sending slide events", () => {
    const progress: number[] = [];
    slider.on("slide", (s) => progress.push(s.progress));
    playTap(W(100, 0).x, W(100, 0).y);
    // The touch is 100 right of the centre: (100 + 200) / 400 = 0.75, which also puts the handle
    // at x = 100 for the drag below.
    expect(slider.progress).toBe(0.75);
    expect(probe.calls).toEqual([[slider, ""]]);
    // Grab the handle 10 units right of its centre and drag it to the far left end and beyond.
    playDrag([W(110, 20), W(-400, 20)], 4);
    // At y = 20 the drag starts above the 20-high bar but within the 60-high handle, so it is the
    // handle that has to pick it up. Dragging past the end stops at 0.
    expect(slider.progress).toBe(0);
    expect(handle.x).toBe(-200);
    expect(progress.at(-1)).toBe(0);
  });
});

describe("EditBox", () => {
  let box: EditBox;
  let text: Label;
  let placeholder: Label;

  beforeEach(() => {
    mountTestScene((root) => {
      const n = addBox(root, "EditBox", 0, 0, 300, 60);
      // Both labels are in place before the EditBox component is added, and the tests read the
      // displayed text back through them.
      text = addBox(n, "TEXT_LABEL", 0, 0, 300, 60).addComponent(Label);
      placeholder = addBox(n, "PLACEHOLDER_LABEL", 0, 0, 300, 60).addComponent(Label);
      box = n.addComponent(EditBox);
      box.maxLength = 8;
      box.placeholder = "Name";
    });
  });

  it("shows its text in the display label, cut to the maximum length; the placeholder only while empty", () => {
    box.setString("Player_01_long");
    expect(box.string).toBe("Player_0");
    expect(text.string).toBe("Player_0");
    expect(placeholder.node.active).toBe(false);
    box.string = null;
    expect(text.string).toBe("");
    expect(placeholder.node.active).toBe(true);
    expect(placeholder.string).toBe("Name");
  });

  it("counts characters as a player sees them, however long the text typed or pasted", () => {
    box.inputText("Zoë 👍🏽🇩🇪👩‍👩‍👧‍👦ab");
    // Z, o, ë, the space, the thumb with its skin tone, the flag, the family and the "a" make
    // eight characters, so the "b" is dropped.
    expect(box.string).toBe("Zoë 👍🏽🇩🇪👩‍👩‍👧‍👦a");
    // Typed text replaces the old content. The accented e counts as one character, which leaves
    // room for seven of the emoji.
    box.inputText(`e\u0301${"👍🏽".repeat(200_000)}`);
    expect(box.string).toBe(`e\u0301${"👍🏽".repeat(7)}`);
    box.inputFlag = "password";
    box.string = "🇩🇪🇫🇷";
    // A password shows one star per visible character: two flags give two stars, although each
    // flag consists of two code points.
    expect(text.string).toBe("**");
  });

  it("starts editing on a tap and announces typed text and the end of editing", () => {
    const events: string[] = [];
    box.on("text-changed", (s) => events.push(`changed ${s}`));
    box.on("editing-did-end", (b) => events.push(`ended ${b.string}`));
    playTap(320, 568);
    expect(box.editing).toBe(true);
    box.inputText("Ann");
    box.endEditing();
    // Ending twice must be harmless: the second call finds no editing in progress and announces
    // nothing.
    box.endEditing();
    expect(events).toEqual(["changed Ann", "ended Ann"]);
    expect(text.string).toBe("Ann");
  });
});
