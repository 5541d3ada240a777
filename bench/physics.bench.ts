/**
 * Contact detection cost: one moving box dragged across 400 static colliders (coverage cells, hairs and
 * drops of a chapter together), with a few drops moving as the drop loop moves them. Prints the cost of
 * `physics.step()` per frame in microseconds. Run alone: `npx tsx bench/physics.bench.ts`.
 */
import { pathToFileURL } from "node:url";
import { resetEngine } from "../src/engine/core/Engine";
import { BoxCollider2D, CircleCollider2D, PolygonCollider2D } from "../src/engine/physics";
import { Node } from "../src/engine/scene_graph/Node";

export interface BenchResult {
  name: string;
  microsPerFrame: number;
}

const FRAMES = 20000;

export function benchPhysics(): BenchResult {
  const engine = resetEngine();
  const root = new Node("Canvas");
  root.setPosition(320, 568);
  root._setRunningRoot(engine);
  const face = new Node("Character_Node");
  root.addChild(face);

  // 142 coverage cells in a grid over the face
  for (let i = 0; i < 142; i++) {
    const n = new Node(`DummyNode${i + 1}`);
    n.setPosition(-220 + (i % 12) * 40, -260 + Math.floor(i / 12) * 45);
    face.addChild(n);
    n.addComponent(BoxCollider2D).size = { width: 36, height: 40 };
  }
  // 200 hairs: thin rotated boxes along the jaw
  for (let i = 0; i < 200; i++) {
    const n = new Node(`Hair${i}`);
    n.setPosition(-200 + (i % 50) * 8, -320 + Math.floor(i / 50) * 14);
    n.angle = (i * 37) % 90;
    face.addChild(n);
    n.addComponent(BoxCollider2D).size = { width: 4, height: 18 };
  }
  // 40 round bubbles and 18 polygon spots
  for (let i = 0; i < 40; i++) {
    const n = new Node(`Bubble${i}`);
    n.setPosition(-180 + (i % 10) * 40, 250 + Math.floor(i / 10) * 30);
    face.addChild(n);
    n.addComponent(CircleCollider2D).radius = 12;
  }
  for (let i = 0; i < 18; i++) {
    const n = new Node(`Spot${i}`);
    n.setPosition(-150 + (i % 6) * 60, 120 + Math.floor(i / 6) * 40);
    face.addChild(n);
    n.addComponent(PolygonCollider2D).points = [
      { x: -10, y: -8 },
      { x: 12, y: -6 },
      { x: 6, y: 10 },
      { x: -2, y: 2 },
      { x: -12, y: 8 },
    ];
  }
  const drops = face.children.slice(342, 362);

  const useNode = new Node("UseNode");
  root.addChild(useNode);
  const toolNode = new Node("Tool_17");
  useNode.addChild(toolNode);
  const toolCollider = toolNode.addComponent(BoxCollider2D);
  toolCollider.size = { width: 60, height: 110 };
  toolCollider.moving = true;
  toolNode.angle = 30;

  let begins = 0;
  engine.physics.on("begin-contact", () => begins++);
  engine.physics.on("end-contact", () => begins--);

  const drag = (f: number): void => {
    // a zig-zag over the whole face, about 12 design units per frame
    const t = (f % 600) / 600;
    const row = Math.floor(t * 12);
    const along = (t * 12) % 1;
    const x = row % 2 === 0 ? -260 + along * 520 : 260 - along * 520;
    toolNode.setPosition(x, -340 + row * 60);
    if (f % 2 === 0) for (const d of drops) d.y += f % 4 === 0 ? 1 : -1;
  };

  const physics = engine.physics;
  for (let f = 0; f < 3000; f++) {
    drag(f);
    physics.step();
  }

  // the drag itself is timed apart and subtracted, so the figure is contact detection alone; the median
  // of several rounds keeps a busy machine's hiccups out
  const rounds: number[] = [];
  for (let round = 0; round < 7; round++) {
    let t0 = performance.now();
    for (let f = 0; f < FRAMES; f++) {
      drag(f);
      physics.step();
    }
    const total = performance.now() - t0;
    t0 = performance.now();
    for (let f = 0; f < FRAMES; f++) {
      drag(f);
      toolNode.getWorldMatrix();
      for (const d of drops) d.getWorldMatrix();
    }
    const dragOnly = performance.now() - t0;
    rounds.push((Math.max(0, total - dragOnly) * 1000) / FRAMES);
  }
  rounds.sort((a, b) => a - b);
  if (physics.staticCount !== 400 || begins < 0) throw new Error("bench scene is not what it should be");
  return {
    name: "contact detection, 1 moving box over 400 static colliders",
    microsPerFrame: rounds[rounds.length >> 1],
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const r = benchPhysics();
  console.log(`${r.name}: ${r.microsPerFrame.toFixed(2)} µs per frame (budget 20 µs)`);
}
