/**
 * Engine figures, printed (not asserted): the cost of one frame of the virtual loop with 200 running
 * tweens and 50 timers, heap use over 10,000 frames, the layout of a 100,000-character label, and the
 * contact-detection figure of bench/physics.bench.ts when that file is there. `npm run bench`.
 */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Engine, resetEngine } from "../src/engine/core/Engine";
import { Node } from "../src/engine/scene_graph/Node";
import { type EasingName, tween } from "../src/engine/tween";
import { Label, type Overflow } from "../src/engine/widgets";

/**
 * Compared with the mean only; going over it changes the printed verdict, not the exit code.
 */
const FRAME_BUDGET_MS = 0.3;
/**
 * Keep this a multiple of 2500: heapFigure samples every 2500 frames, and its last sample has to
 * fall on the final frame.
 */
const FRAMES = 10_000;
/**
 * Frames stepped before measuring, so that compilation and first-time allocations stay out of the
 * figures.
 */
const WARM_UP = 600;

/**
 * Defined only when Node runs with --expose-gc, hence the optional type and the check before each
 * use.
 */
const gc = (globalThis as { gc?: () => void }).gc;

// Heap figures need a forced GC: run again under --expose-gc unless we already are that run.
if (!gc && process.env.ENGINE_BENCH_CHILD !== "1") {
  const self = fileURLToPath(import.meta.url);
  // Blocks until the child has printed its figures to this same terminal. The variable in its
  // environment stops it from starting yet another child should gc still be absent there.
  const child = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", self], {
    stdio: "inherit",
    env: { ...process.env, ENGINE_BENCH_CHILD: "1" },
  });
  // A finished child has done the whole bench, so its exit code is passed on and nothing below
  // runs here. If it could not start, or a signal ended it (status null), this process carries on
  // and measures by itself.
  if (!child.error && child.status !== null) process.exit(child.status);
  console.log("(could not restart under --expose-gc; heap figures without a forced GC)");
}

/** 200 nodes with endless tweens of the kinds the chapters run, and 50 timers that keep firing. */
function buildLoad(engine: Engine): { tweens: number; timers: number } {
  const root = new Node("Bench_Scene");
  root._setRunningRoot(engine);
  const canvas = new Node("Canvas");
  canvas.setPosition(320, 568);
  canvas.setContentSize(640, 1136);
  root.addChild(canvas);
  const easings: EasingName[] = ["backIn", "backOut", "cubicOut", "circIn", "smooth", "fade"];

  for (let i = 0; i < 200; i++) {
    const n = new Node(`N${i}`);
    // Twenty columns by ten rows: node 45 is in column 5 of row 2, at x -150, y -300.
    n.setPosition((i % 20) * 30 - 300, Math.floor(i / 20) * 100 - 500);
    n.setContentSize(40, 40);
    canvas.addChild(n);
    const easing = easings[i % easings.length];
    switch (i % 4) {
      case 0: // thumb pulse
        tween(n)
          .tag(1)
          .repeatForever(tween().to(0.5, { scale: 1.03 }, { easing }).to(0.5, { scale: 1 }))
          .start();
        break;
      case 1: {
        // drop loop: wait, fall and shrink together, jump back
        const x0 = n.x;
        // The final call undoes the fall; without it each pass would start 50 lower. Node 45 goes
        // from y -300 to -350 and back to -300. The delay, 0.05 for that node, is part of every
        // pass, so nodes with different delays drift apart instead of all restarting on one frame.
        tween(n)
          .repeatForever(
            tween()
              .delay(0.01 * (i % 20))
              .parallel(tween().by(1, { y: -50 }), tween().to(1, { scale: 0 }))
              .call((d) => {
                d.setPosition(x0, d.y + 50);
                d.setScale(1);
              }),
          )
          .start();
        break;
      }
      case 2: // tool slide and turn
        tween(n)
          .repeatForever(
            tween()
              .to(0.5, { position: { x: -4, y: n.y } }, { easing })
              .to(0.3, { angle: 30 }, { easing: "smooth" })
              .to(0.5, { position: { x: -300, y: n.y }, angle: 0 }),
          )
          .start();
        break;
      default: // fades and a growing bar
        // Each pass ends where it began: opacity goes 255, 0, 255 and width 40, 80, 40. The
        // relative step of -40 cannot add up, because the step before it sets the width to 80
        // outright.
        tween(n)
          .repeatForever(
            tween()
              .to(0.4, { opacity: 0 }, { easing: "fade" })
              .to(0.4, { opacity: 255, width: 80 })
              .by(0.2, { width: -40 }),
          )
          .start();
    }
  }

  const s = engine.scheduler;
  const owners = canvas.children;
  for (let i = 0; i < 25; i++) s.schedule(() => {}, 0.1 + (i % 10) * 0.1, owners[i]);
  for (let i = 0; i < 25; i++) {
    const owner = owners[100 + i];
    const ms = 50 + i * 20;
    // Each firing books the next one, so these 25 timers stay pending for the whole run, at delays
    // from 50 to 530 ms.
    const rearm = (): void => {
      s.after(ms, rearm, owner);
    };
    s.after(ms, rearm, owner);
  }
  // Read from the engine rather than written as constants, so the report shows what is really
  // running and frameFigure has a count to check against.
  return { tweens: engine.tweens.count, timers: s.count };
}

function frameFigure(): void {
  const engine = resetEngine();
  const load = buildLoad(engine);
  for (let f = 0; f < WARM_UP; f++) engine.step();
  // Allocated up front so that storing a time does not grow an array during the measured loop.
  const times = new Float64Array(FRAMES);
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    engine.step();
    times[f] = performance.now() - t0;
  }
  // Tweens that had ended would make the frames cheaper and the mean meaningless, so a changed
  // count aborts the bench.
  if (engine.tweens.count !== load.tweens) throw new Error("bench tweens did not keep running");
  const sorted = Float64Array.from(times).sort();
  const mean = times.reduce((a, b) => a + b, 0) / FRAMES;
  // Picks a quantile by index: 0.99 of 10,000 gives sorted[9900]. The clamp keeps q = 1 on the
  // last element.
  const at = (q: number): number => sorted[Math.min(FRAMES - 1, Math.floor(q * FRAMES))];
  const verdict = mean <= FRAME_BUDGET_MS ? "within" : "OVER";
  console.log(
    `frame of the virtual loop, ${load.tweens} tweens + ${load.timers} timers: ` +
      `mean ${ms(mean)}, median ${ms(at(0.5))}, p99 ${ms(at(0.99))}, max ${ms(sorted[FRAMES - 1])} ` +
      `(budget ${FRAME_BUDGET_MS} ms per frame: ${verdict})`,
  );
}

/**
 * Builds its own load on a reset engine, so the timing arrays of frameFigure are not part of what
 * is tracked. Five samples result: one after the warm-up, then one at frames 2500, 5000, 7500 and
 * 10,000.
 */
function heapFigure(): void {
  const engine = resetEngine();
  buildLoad(engine);
  for (let f = 0; f < WARM_UP; f++) engine.step();
  const samples: number[] = [];
  const sample = (): void => {
    gc?.();
    samples.push(process.memoryUsage().heapUsed);
  };
  sample();
  for (let f = 1; f <= FRAMES; f++) {
    engine.step();
    if (f % 2500 === 0) sample();
  }
  const first = samples[0];
  const last = samples[samples.length - 1];
  const growth = last - first;
  const note = gc ? "after GC" : "no forced GC (run node with --expose-gc for exact figures)";
  // Without a forced GC the difference is mostly uncollected garbage, so no verdict is printed.
  // With one, a change below 512 KB in either direction counts as flat.
  const verdict = !gc ? "" : Math.abs(growth) < 512 * 1024 ? ": flat" : ": GROWING";
  console.log(
    `heap over ${FRAMES.toLocaleString("en")} frames (${note}): start ${mb(first)}, end ${mb(last)}, ` +
      `change ${growth >= 0 ? "+" : ""}${(growth / 1024).toFixed(1)} KB; samples ${samples.map(mb).join(" ")}${verdict}`,
  );
}

/** A player name or text of 100,000 characters laid out in a name-sized label, each way a label can wrap. */
function textLayoutFigure(): void {
  const LENGTH = 100_000;
  // repeat() drops the fraction of its count, and the extra 1 makes the text long enough to cut:
  // 18 characters repeated 5556 times give 100,008, sliced to 100,000.
  const texts: [string, string][] = [
    ["one word", "W".repeat(LENGTH)],
    ["words", "Strahlender Teint ".repeat(LENGTH / 18 + 1).slice(0, LENGTH)],
    ["CJK", "輝く肌".repeat(LENGTH / 3 + 1).slice(0, LENGTH)],
    ["Thai", "ผิวเปล่งปลั่ง".repeat(LENGTH / 13 + 1).slice(0, LENGTH)],
  ];
  const figures: string[] = [];
  for (const [name, text] of texts) {
    for (const overflow of ["shrink", "clamp"] as Overflow[]) {
      let best = Number.POSITIVE_INFINITY;
      // Every run gets a new node and label, so no earlier layout can be reused. The fastest run
      // is kept because interruptions only ever add time.
      for (let run = 0; run < 5; run++) {
        const node = new Node("Name_Label");
        node.setContentSize(300, 60);
        const label = node.addComponent(Label);
        label.fontSize = 40;
        label.lineHeight = 44;
        label.overflow = overflow;
        label.string = text;
        const t0 = performance.now();
        label.layout();
        best = Math.min(best, performance.now() - t0);
      }
      figures.push(`${name} ${overflow} ${best.toFixed(1)} ms`);
    }
  }
  console.log(
    `layout of a ${LENGTH.toLocaleString("en")}-character label (best of 5): ${figures.join(", ")}`,
  );
}

async function physicsFigure(): Promise<void> {
  const file = fileURLToPath(new URL("./physics.bench.ts", import.meta.url));
  if (!existsSync(file)) {
    console.log("contact detection: no bench/physics.bench.ts yet, skipped");
    return;
  }
  // Imported only once the file is known to exist. The cast checks nothing at run time, which is
  // why benchPhysics is tested before the call. Importing does not trigger that file's own
  // printout, which is tied to it being the script Node was started with.
  const mod = (await import(pathToFileURL(file).href)) as {
    benchPhysics?: () => { name: string; microsPerFrame: number };
  };
  if (typeof mod.benchPhysics !== "function") {
    console.log("contact detection: bench/physics.bench.ts exports no benchPhysics(), skipped");
    return;
  }
  const r = mod.benchPhysics();
  console.log(`${r.name}: ${r.microsPerFrame.toFixed(2)} µs per frame (budget 20 µs)`);
}

function ms(v: number): string {
  return `${v.toFixed(4)} ms`;
}

function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

// The figures run one after another because they share the engine that resetEngine() replaces, and
// overlapping work would distort the timings.
console.log(`engine bench (Node ${process.version})`);
frameFigure();
heapFigure();
textLayoutFigure();
await physicsFigure();
