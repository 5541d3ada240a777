import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";

const root = path.dirname(fileURLToPath(import.meta.url));
const iconScript = path.join(root, "scripts", "build-icons.ts");

/** The emoji icons are generated from node_modules, never committed: make them before serving or building. */
function generatedIcons(): Plugin {
  let done = false;
  return {
    name: "generated-icons",
    buildStart() {
      if (done || !existsSync(iconScript)) return;
      done = true;
      execFileSync(
        process.execPath,
        [path.join(root, "node_modules", "tsx", "dist", "cli.mjs"), iconScript],
        {
          cwd: root,
          stdio: "inherit",
        },
      );
    },
  };
}

const SIZES_ID = "virtual:frame-sizes";

/** An SVG's viewBox size (or its width and height), as the engine reads it headless. */
function svgSize(text: string): [number, number] | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0] ?? "";
  const vb = /viewBox\s*=\s*["']\s*[-+\d.eE]+[\s,]+[-+\d.eE]+[\s,]+([-+\d.eE]+)[\s,]+([-+\d.eE]+)/.exec(tag);
  const size = vb
    ? [Number(vb[1]), Number(vb[2])]
    : [
        Number(/\swidth\s*=\s*["']\s*([\d.]+)/.exec(tag)?.[1]),
        Number(/\sheight\s*=\s*["']\s*([\d.]+)/.exec(tag)?.[1]),
      ];
  return size[0]! > 0 && size[1]! > 0 ? [size[0]!, size[1]!] : null;
}

/** A PNG's size from its header. */
function pngSize(bytes: Buffer): [number, number] | null {
  if (bytes.length < 24 || bytes.readUInt32BE(0) !== 0x89504e47) return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Picture sizes of every frame under assets/, read from the files at build time, so sprite frames know
 * their size before their pictures arrive (as they do headless). Keys are frame names ("art/ui/coin").
 */
function frameSizes(): Plugin {
  const resolved = `\0${SIZES_ID}`;
  return {
    name: "frame-sizes",
    resolveId(id) {
      return id === SIZES_ID ? resolved : null;
    },
    load(id) {
      if (id !== resolved) return null;
      const assets = path.join(root, "assets");
      const sizes: Record<string, [number, number]> = {};
      const walk = (dir: string): void => {
        for (const e of readdirSync(dir, { withFileTypes: true })) {
          const full = path.join(dir, e.name);
          if (e.isDirectory()) walk(full);
          else if (/\.(svg|png)$/i.test(e.name)) {
            const size = e.name.toLowerCase().endsWith(".svg")
              ? svgSize(readFileSync(full, "utf8"))
              : pngSize(readFileSync(full));
            const name = path
              .relative(assets, full)
              .split(path.sep)
              .join("/")
              .replace(/\.[^.]+$/, "");
            if (size) sizes[name] = size;
          }
        }
      };
      if (existsSync(assets)) walk(assets);
      return `export default ${JSON.stringify(sizes)};`;
    },
  };
}

export default defineConfig(({ mode }) => ({
  root,
  base: "./",
  // Art and sounds are addressed through import.meta.glob manifests, so nothing is copied blindly.
  publicDir: false,
  plugins: [generatedIcons(), frameSizes()],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 5173 },
  build: {
    target: "es2022",
    // `--mode bench` builds the renderer benchmark's page (npm run bench:web) beside the game's build.
    outDir: mode === "bench" ? "dist/bench" : "dist",
    emptyOutDir: true,
    // Sprites stay separate files: inlined as data URLs they would bloat the script.
    assetsInlineLimit: 0,
    reportCompressedSize: true,
    rolldownOptions: {
      input: {
        index: path.join(root, "index.html"),
        ...(mode === "bench" ? { bench: path.join(root, "bench", "web", "bench.html") } : {}),
      },
      output: {
        codeSplitting: {
          groups: [
            {
              // The engine and its browser runtime in one chunk of their own, so their size reads apart
              // from the game's content: the game's code, scenes, asset manifest and the page's entry
              // stay out of it.
              name: "runtime",
              test: (id: string) =>
                /[\\/]src[\\/](engine|web)[\\/]/.test(id) &&
                !/[\\/]src[\\/]web[\\/](assets[\\/]|main\.ts$)/.test(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
}));
