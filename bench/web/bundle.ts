/**
 * The production bundle's JavaScript by chunk, gzipped (level 9): what the first frame needs (the page's
 * entry and everything it imports statically: these arrive before anything is drawn) and the whole game
 * (every chapter fetched when played included). Read from the build's manifest of chunks.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

// The runtime's own line keeps the engine lean within the game's two budgets. It was 40 KB until the
// canvas learnt to redraw only what changed (about 4.3 KB) and taps were handled inside their own event
// (about 1.1 KB), and 47 KB until the canvas left out what opaque pictures hide and drew sparse pictures
// by parts (about 1.2 KB) and a double tap on a Close stopped reaching what it covered; what is left in
// it is used by some scene.
export const BUNDLE_LIMITS = { firstFrameGzipKb: 100, totalGzipKb: 200, runtimeGzipKb: 48 };

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

export interface BundleFigures {
  /** Gzipped bytes of the scripts the first frame waits for. */
  firstFrameGz: number;
  /** Gzipped bytes of every script of the game. */
  totalGz: number;
  /** The engine and browser runtime chunk alone. */
  runtimeGz: number;
  firstFrameFiles: string[];
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(2)} KB`;
}

/** Sizes from `outDir`, built with `build.manifest` on (its .vite/manifest.json). */
export function bundleFigures(outDir: string): BundleFigures {
  const manifest = JSON.parse(readFileSync(path.join(outDir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const gz = new Map<string, number>();
  const raw = new Map<string, number>();
  for (const f of readdirSync(path.join(outDir, "assets")).filter((n) => n.endsWith(".js"))) {
    const bytes = readFileSync(path.join(outDir, "assets", f));
    raw.set(`assets/${f}`, bytes.length);
    gz.set(`assets/${f}`, gzipSync(bytes, { level: 9 }).length);
  }
  // The entry's static imports, transitively: the module graph the page evaluates before it can draw.
  const first = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || first.has(chunk.file)) return;
    first.add(chunk.file);
    for (const k of chunk.imports ?? []) visit(k);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const firstFrameFiles = [...first].filter((f) => f.endsWith(".js"));
  const sum = (files: Iterable<string>) => [...files].reduce((n, f) => n + (gz.get(f) ?? 0), 0);
  const runtimeGz = sum([...gz.keys()].filter((f) => f.startsWith("assets/runtime-")));
  return { firstFrameGz: sum(firstFrameFiles), totalGz: sum(gz.keys()), runtimeGz, firstFrameFiles };
}

export function printBundle(outDir: string): BundleFigures {
  const b = bundleFigures(outDir);
  const files = readdirSync(path.join(outDir, "assets")).filter((n) => n.endsWith(".js"));
  console.log("\nProduction bundle (JavaScript, gzip level 9; * = before the first frame):");
  for (const f of files.sort()) {
    const key = `assets/${f}`;
    const bytes = readFileSync(path.join(outDir, key));
    const gz = gzipSync(bytes, { level: 9 }).length;
    const mark = b.firstFrameFiles.includes(key) ? "*" : " ";
    console.log(`  ${mark} ${f.padEnd(36)} ${kb(bytes.length).padStart(10)}   gzip ${kb(gz).padStart(10)}`);
  }
  return b;
}
