/*
 * Checks contact reporting from the outside: the cases build colliders on a live node tree,
 * advance the engine, and compare what the listeners heard. `engine`, `root` and `log` are shared
 * by the cases and replaced before each one, so the builder helpers work only once a case is
 * running. Begins and ends arrive as strings such as "begin Tool/Pimple", so one array comparison
 * covers order, count and pairing. The shape cases bypass stepping and ask `testOverlap` directly,
 * and the last case uses that same call as the reference for the grid search.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { type Engine, resetEngine } from "../core/Engine";
import { debugLog } from "../core/log";
import { Component, registerComponent } from "../scene_graph/Component";
import { Node } from "../scene_graph/Node";
import { BoxCollider2D, CircleCollider2D, type Collider2D, PolygonCollider2D } from "./Collider2D";
import type { Contact2D } from "./Contact2D";

/**
 * Has no behaviour of its own; it serves as a listener target that belongs to a node and dies with
 * it.
 */
class Listener extends Component {}
registerComponent("ContactTestListener", Listener);

let engine: Engine;
let root: Node;
let log: string[];

/**
 * The default `parent = root` is evaluated at call time, so it picks up the root made for the
 * current case. The box is centred on its node: at (100, 100) with the default size it covers 80
 * to 120 on both axes.
 */
function box(name: string, x: number, y: number, w = 40, h = 40, parent: Node = root): BoxCollider2D {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const c = n.addComponent(BoxCollider2D);
  c.size = { width: w, height: h };
  return c;
}

/**
 * The default position is far from everything the cases place, so a tool made without arguments
 * starts with no contacts.
 */
function tool(x = -1000, y = -1000): BoxCollider2D {
  const c = box("Tool", x, y, 20, 20);
  c.moving = true;
  return c;
}

/**
 * The expectations come before the push on purpose: an exception in a contact callback is logged
 * and does not reach the test, so a wrong argument shows up as an entry absent from `log`.
 */
function record(moving: Collider2D, other: Collider2D, contact: Contact2D, kind = "begin"): void {
  expect(contact.movingCollider).toBe(moving);
  expect(contact.staticCollider).toBe(other);
  log.push(`${kind} ${moving.node.name}/${other.node.name}`);
}

// The listeners have to be registered again here because they belong to the physics system of the
// engine just replaced.
beforeEach(() => {
  engine = resetEngine();
  root = new Node("Canvas");
  root._setRunningRoot(engine);
  log = [];
  engine.physics.on("begin-contact", (m, o, c) => record(m, o, c, "begin"));
  engine.physics.on("end-contact", (m, o, c) => record(m, o, c, "end"));
});

describe("contact begin and end", () => {
  it("begins after a teleport, ends when the overlap stops and begins again on re-entry", () => {
    const t = tool();
    box("Pimple", 100, 100);
    engine.step();
    expect(log).toEqual([]);

    t.node.setPosition(110, 95);
    // The second step runs with nothing moved: `detect` finds the pair's existing contact and
    // queues no new begin, so a lasting overlap is reported once.
    engine.step();
    engine.step();
    expect(log).toEqual(["begin Tool/Pimple"]);

    t.node.setPosition(500, 500);
    engine.step();
    t.node.setPosition(100, 100);
    engine.step();
    expect(log).toEqual(["begin Tool/Pimple", "end Tool/Pimple", "begin Tool/Pimple"]);
  });

  // Only the parent moves; the collider's own node is untouched. This relies on `step` refreshing
  // the static colliders as well as the moving ones. Drop ends up covering x 290 to 300 and y 300
  // to 310, inside the tool's 290 to 310 square.
  it("notices a static collider carried onto the tool by a moving ancestor", () => {
    tool(300, 300);
    const face = new Node("Face");
    root.addChild(face);
    box("Drop", 0, 0, 10, 10, face);
    engine.step();
    expect(log).toEqual([]);
    face.setPosition(295, 305);
    engine.step();
    expect(log).toEqual(["begin Tool/Drop"]);
  });

  // The two tools overlap each other, and so do S1 and S2, so silence here comes from the kinds of
  // the colliders and not from distance.
  it("tests only moving against static colliders", () => {
    const a = tool(0, 0);
    const b = tool(5, 5);
    box("S1", 300, 300);
    box("S2", 305, 305);
    engine.step();
    expect(log).toEqual([]);
    expect(a.contacts.length + b.contacts.length).toBe(0);
  });

  // The four ways out all have to end in `_remove`, which clears the contact lists at once but
  // leaves the end event to the next step.
  it.each([
    ["the collider is disabled", (c: Collider2D) => (c.enabled = false)],
    ["its node is hidden", (c: Collider2D) => (c.node.active = false)],
    ["an ancestor is hidden", (c: Collider2D) => (c.node.parent!.active = false)],
    ["its node is destroyed", (c: Collider2D) => c.node.destroy()],
  ])("ends the contact when %s", (_label, switchOff) => {
    // The extra parent lets the ancestor row hide something other than the root, which would take
    // the tool with it.
    const holder = new Node("Holder");
    root.addChild(holder);
    tool(100, 100);
    const s = box("Pimple", 100, 100, 40, 40, holder);
    engine.step();
    switchOff(s);
    // This step delivers the queued end, and the next one shows it is not repeated. In the destroy
    // row the event arrives after the node has died, so `record` needs the collider's node and its
    // name to be readable still.
    engine.step();
    engine.step();
    expect(log).toEqual(["begin Tool/Pimple", "end Tool/Pimple"]);
    expect(s.contacts).toEqual([]);
  });

  // Two separate switches must both be on: showing the node must not undo `enabled = false`.
  it("keeps a disabled collider out when its node is shown again, until it is enabled", () => {
    tool(100, 100);
    const s = box("Pimple", 100, 100);
    s.enabled = false;
    s.node.active = false;
    engine.step();
    s.node.active = true;
    engine.step();
    expect(log).toEqual([]);
    s.enabled = true;
    engine.step();
    expect(log).toEqual(["begin Tool/Pimple"]);
  });

  it("ignores colliders on nodes that are not active in the hierarchy", () => {
    tool(100, 100);
    const hidden = new Node("Hidden");
    hidden.active = false;
    root.addChild(hidden);
    box("Under", 100, 100, 40, 40, hidden);
    const detached = new Node("Detached");
    detached.addComponent(BoxCollider2D).size = { width: 40, height: 40 };
    engine.step();
    expect(log).toEqual([]);
    hidden.active = true;
    engine.step();
    expect(log).toEqual(["begin Tool/Under"]);
  });

  // Here the moving side leaves the world, so `_remove` has to detach the contact from the static
  // peer. Showing the tool again creates a new contact, hence a second begin.
  it("ends the tool's contacts when the held tool itself is hidden, and begins again when shown", () => {
    const t = tool(100, 100);
    box("A", 100, 100);
    engine.step();
    t.node.active = false;
    engine.step();
    t.node.active = true;
    engine.step();
    expect(log).toEqual(["begin Tool/A", "end Tool/A", "begin Tool/A"]);
  });
});

describe("several contacts in one step", () => {
  // The names are out of alphabetical order so that only creation order gives C, A, B. `sortById`
  // keeps this independent of the order in which the grid returns candidates.
  it("delivers begins one after another in creation order", () => {
    box("C", 100, 100);
    box("A", 104, 100);
    box("B", 96, 100);
    tool(100, 100);
    engine.step();
    expect(log).toEqual(["begin Tool/C", "begin Tool/A", "begin Tool/B"]);
  });

  it.each([
    ["disables", (c: Collider2D) => (c.enabled = false)],
    ["hides the node of", (c: Collider2D) => (c.node.active = false)],
  ])("a callback that %s another collider keeps it out of the same step", (_label, switchOff) => {
    // A is created first, so its begin is delivered first, while B is already queued. The check
    // just before delivery then drops B.
    const a = box("A", 100, 100);
    const b = box("B", 104, 100);
    const c = box("C", 96, 100);
    const t = tool(100, 100);
    engine.physics.on("begin-contact", (_m, other) => {
      if (other === a) switchOff(b);
    });
    engine.step();
    // The repeated step shows that B stays out and gets no end event either, since no contact was
    // ever made for it.
    engine.step();
    expect(log).toEqual(["begin Tool/A", "begin Tool/C"]);
    expect(t.contacts.map((k) => k.staticCollider)).toEqual([a, c]);
  });

  // One step is enough for both events: disabling the tool queues the end of A's contact, B's
  // begin is skipped, and the flush that closes the step delivers the end.
  it("a callback that switches the tool off stops its remaining begins and ends the one it had", () => {
    box("A", 100, 100);
    box("B", 104, 100);
    const t = tool(100, 100);
    engine.physics.on("begin-contact", () => (t.enabled = false));
    engine.step();
    expect(log).toEqual(["begin Tool/A", "end Tool/A"]);
  });

  // By the time B's turn comes it is back in the world, so membership alone would let it through.
  // `_removedStep` still equals the current step id and holds it back; the next step has a new id
  // and reports it.
  it("a collider switched off and on again inside a callback still sits out the step", () => {
    const a = box("A", 100, 100);
    const b = box("B", 104, 100);
    tool(100, 100);
    engine.physics.on("begin-contact", (_m, other) => {
      if (other !== a) return;
      b.enabled = false;
      b.enabled = true;
    });
    engine.step();
    expect(log).toEqual(["begin Tool/A"]);
    engine.step();
    expect(log).toEqual(["begin Tool/A", "begin Tool/B"]);
  });

  it("logs a throwing callback with its origin and delivers the rest", () => {
    expectLoggedError("Error: boom");
    // Emptying the log first makes the count below cover this case alone: one line for A's begin
    // and one for B's.
    debugLog.clear();
    box("A", 100, 100);
    box("B", 104, 100);
    tool(100, 100);
    engine.physics.on("begin-contact", () => {
      throw new Error("boom");
    });
    engine.step();
    expect(log).toEqual(["begin Tool/A", "begin Tool/B"]);
    expect(debugLog.lines.filter((l) => l.includes("begin-contact") && l.includes("boom"))).toHaveLength(2);
  });
});

describe("listeners", () => {
  // The arguments keep the order (moving, static) even for a listener on the static collider.
  // `emit` calls the moving collider's listeners before the static one's, which fixes the order in
  // `heard`.
  it("gives every listener (moving, static, contact), system-wide and on either collider", () => {
    const s = box("Pimple", 100, 100);
    const t = tool(100, 100);
    const heard: string[] = [];
    const note = (who: string) => (m: Collider2D, o: Collider2D, c: Contact2D) => {
      expect([m, o, c.movingCollider, c.staticCollider]).toEqual([t, s, t, s]);
      heard.push(who);
    };
    t.on("begin-contact", note("tool"));
    s.on("begin-contact", note("static"));
    t.on("end-contact", note("tool end"));
    engine.step();
    t.node.setPosition(900, 900);
    engine.step();
    expect(heard).toEqual(["tool", "static", "tool end"]);
  });

  // Handler and target together identify a registration, so each second `on` call adds nothing and
  // the counters stop at 1.
  it("adds the same handler with the same target once, on the system and on a collider", () => {
    const s = box("Pimple", 100, 100);
    const t = tool(100, 100);
    const owner = new Node("Owner").addComponent(Listener);
    let system = 0;
    let own = 0;
    const onSystem = (): void => {
      system++;
    };
    const onOwn = (): void => {
      own++;
    };
    engine.physics.on("begin-contact", onSystem, owner);
    engine.physics.on("begin-contact", onSystem, owner);
    t.on("begin-contact", onOwn, owner);
    t.on("begin-contact", onOwn, owner);
    engine.step();
    expect([system, own]).toEqual([1, 1]);
    expect(s.contacts).toHaveLength(1);
  });

  // The controller dies before any contact exists. The `record` listener, registered without a
  // target, still hears the begin.
  it("drops listeners whose target has died", () => {
    const controller = new Node("Controller");
    root.addChild(controller);
    const target = controller.addComponent(Listener);
    let heard = 0;
    engine.physics.on("begin-contact", () => heard++, target);
    controller.destroy();
    box("Pimple", 100, 100);
    tool(100, 100);
    engine.step();
    expect(heard).toBe(0);
    expect(log).toEqual(["begin Tool/Pimple"]);
  });
});

describe("shapes follow the world transform", () => {
  function placed<T extends Collider2D>(c: T, x: number, y: number, angle = 0, sx = 1, sy = sx): T {
    c.node.setPosition(x, y);
    c.node.angle = angle;
    c.node.setScale(sx, sy);
    return c;
  }
  function circle(r: number, x: number, y: number): CircleCollider2D {
    const n = new Node("Circle");
    root.addChild(n);
    const c = n.addComponent(CircleCollider2D);
    c.radius = r;
    return placed(c, x, y);
  }
  function polygon(points: [number, number][], x: number, y: number, angle = 0): PolygonCollider2D {
    const n = new Node("Polygon");
    root.addChild(n);
    const c = n.addComponent(PolygonCollider2D);
    c.points = points.map(([px, py]) => ({ x: px, y: py }));
    return placed(c, x, y, angle);
  }
  // a 100 x 20 bar at the origin, turned by 45 degrees, reaches (35, 35) but not (35, -35)
  const bar = (): BoxCollider2D => placed(box("Bar", 0, 0, 100, 20), 0, 0, 45);
  // The notch is the square from (20, 20) to (60, 60). A circle of radius 8 at (45, 45) misses
  // both arms but would cross the straight line from (60, 20) to (20, 60), so treating the outline
  // as its convex hull would give a false hit.
  const lShape: [number, number][] = [
    [0, 0],
    [60, 0],
    [60, 20],
    [20, 20],
    [20, 60],
    [0, 60],
  ];

  // The rows hold functions because the table is built before `root` exists. The turned bar's
  // bounds reach (50 + 10) / √2, about 42.4, each way, so the off-diagonal shapes pass the bounds
  // check and need the exact test to be rejected. Half a turn maps (40, 10) on the L's arm to
  // (-40, -10). Boxes meeting at x 10 share no area and do not count.
  it.each([
    ["rotated box vs circle on its diagonal", () => [bar(), circle(5, 35, 35)], true],
    ["rotated box vs circle off its diagonal, inside its bounds", () => [bar(), circle(5, 35, -35)], false],
    ["rotated box vs small box off its diagonal", () => [bar(), box("B", 30, -30, 6, 6)], false],
    ["rotated box vs polygon crossing it", () => [bar(), polygon(lShape, 30, 25)], true],
    [
      "rotated box vs triangle in its empty corner",
      () => [
        bar(),
        polygon(
          [
            [0, 0],
            [10, 0],
            [0, 10],
          ],
          30,
          -45,
        ),
      ],
      false,
    ],
    ["circle in the notch of a concave polygon", () => [circle(8, 45, 45), polygon(lShape, 0, 0)], false],
    ["circle on the arm of a concave polygon", () => [circle(8, 45, 10), polygon(lShape, 0, 0)], true],
    ["polygon turned half a turn", () => [box("B", -40, -10, 6, 6), polygon(lShape, 0, 0, 180)], true],
    ["circle vs circle apart", () => [circle(10, 0, 0), circle(10, 25, 0)], false],
    ["circle vs circle overlapping", () => [circle(10, 0, 0), circle(10, 19, 0)], true],
    ["edges that only touch", () => [box("A", 0, 0, 20, 20), box("B", 20, 0, 20, 20)], false],
  ] as [string, () => [Collider2D, Collider2D], boolean][])("%s", (_label, make, expected) => {
    const [a, b] = make();
    // `testOverlap` refreshes both shapes itself, so no engine step is needed. Asking both ways
    // round checks that the answer does not depend on which argument is the circle.
    expect(engine.physics.testOverlap(a, b)).toBe(expected);
    expect(engine.physics.testOverlap(b, a)).toBe(expected);
  });

  it("scales with ancestors, negative scale included, and scales circles by the larger axis", () => {
    const parent = new Node("Parent");
    parent.setScale(-2, 0.5);
    parent.setPosition(200, 200);
    root.addChild(parent);
    const child = box("Child", 10, 0, 20, 20, parent); // world: centre (180, 200), 40 x 10
    // The mirrored box covers x 160 to 200. Without the minus sign its centre would be at x 220
    // and it would begin at 200, out of the probe's reach.
    const probe = circle(1, 162, 200);
    expect(engine.physics.testOverlap(child, probe)).toBe(true);
    probe.node.setPosition(180, 208); // inside the box only if its height were not halved
    expect(engine.physics.testOverlap(child, probe)).toBe(false);
    const scaled = circle(10, 0, 0);
    scaled.node.setScale(3, 1);
    // The larger scale gives a radius of 10 * 3 = 30 in all directions, so the probe at y 29 is
    // hit although the y scale is 1.
    expect(engine.physics.testOverlap(scaled, circle(1, 0, 29))).toBe(true);
  });

  // The collider stays enabled throughout; only its scale changes. An empty shape is kept out of
  // the grid, so regaining its area must put it back.
  it("touches nothing at zero scale", () => {
    const drop = box("Drop", 100, 100);
    tool(100, 100);
    drop.node.setScale(0);
    engine.step();
    expect(log).toEqual([]);
    drop.node.setScale(1);
    engine.step();
    expect(log).toEqual(["begin Tool/Drop"]);
  });

  it("takes the node's content rectangle when the box has no size, and follows size and offset edits", () => {
    const t = tool(150, 100);
    const n = new Node("Cell");
    n.setContentSize(40, 40);
    n.setAnchorPoint(0, 0.5); // the rectangle runs from x 100 to 140
    n.setPosition(100, 100);
    root.addChild(n);
    const c = n.addComponent(BoxCollider2D);
    // The tool's left edge is at x 140, exactly where the rectangle ends, so the shapes only
    // touch. Widening to 50 moves that end to 150 and makes them overlap.
    engine.step();
    expect(log).toEqual([]);
    n.width = 50;
    engine.step();
    expect(log).toEqual(["begin Tool/Cell"]);
    c.size = { width: 10, height: 10 };
    c.offset.x = -100; // centred at world x 0 now
    engine.step();
    expect(log).toEqual(["begin Tool/Cell", "end Tool/Cell"]);
    t.node.setPosition(0, 100);
    engine.step();
    expect(log).toEqual(["begin Tool/Cell", "end Tool/Cell", "begin Tool/Cell"]);
  });

  // Once both colliders are moving they can no longer form a pair, so the end is not followed by a
  // new begin.
  it("switching a collider to moving ends its contacts as a static one", () => {
    const s = box("Pimple", 100, 100);
    tool(100, 100);
    engine.step();
    s.moving = true;
    engine.step();
    expect(log).toEqual(["begin Tool/Pimple", "end Tool/Pimple"]);
    expect(engine.physics.movingCount).toBe(2);
  });
});

describe("broad phase", () => {
  it("finds every overlap of a tool dragged over a field of cells, as a brute-force test does", () => {
    const cells: BoxCollider2D[] = [];
    for (let i = 0; i < 20; i++)
      for (let j = 0; j < 20; j++) cells.push(box(`Cell${i}_${j}`, i * 31, j * 29, 30, 30));
    // Covers 32 x 1 = 32 grid cells (x -700 to 1300 at 64 per cell), below the limit of 64, so it
    // sits in many buckets and the query stamp has to keep it from being returned twice.
    const big = box("Big", 300, 300, 2000, 30);
    const t = tool();
    t.size = { width: 70, height: 120 };
    t.node.angle = 20;
    for (let f = 0; f < 120; f++) {
      t.node.setPosition(-50 + f * 6, 40 + f * 4.5);
      engine.step();
      // Tests every collider directly, without the grid, so a candidate the grid missed shows up
      // as a difference. Sets are compared because contact order does not matter here.
      const expected = [...cells, big].filter((c) => engine.physics.testOverlap(t, c));
      expect(new Set(t.contacts.map((c) => c.staticCollider))).toEqual(new Set(expected));
    }
    // Two empty sets would also be equal, so this makes sure the drag really met plenty of cells.
    expect(log.filter((l) => l.startsWith("begin")).length).toBeGreaterThan(20);
  });
});
