import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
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

const TABLE_ID = "virtual:picture-table";
/** Pictures the code carries itself (see src/web/assets/manifest.ts), left out of the table. */
const INLINE_PICTURES = /^art\/load_failure\//;
/** Characters of a picture's content hash in its file name: enough to tell two versions apart. */
const HASH_LENGTH = 4;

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
 * Every picture under assets/ in one compact table, read from the files at build time: by folder, each
 * picture's name (with ".png" when it is not an SVG), size in design units, so sprite frames know it before
 * their pictures arrive (as they do headless), and, in the build, the short content hash its copied file is
 * named with. A list of URLs, one import each, weighed more than the rest of the first download.
 */
function pictureTable(): Plugin {
  const resolved = `\0${TABLE_ID}`;
  let building = false;
  let tableFile = "";
  return {
    name: "picture-table",
    configResolved(config) {
      building = config.command === "build";
    },
    resolveId(id) {
      return id === TABLE_ID ? resolved : null;
    },
    load(id) {
      if (id !== resolved) return null;
      const assets = path.join(root, "assets");
      const folders: Record<string, string[]> = {};
      const walk = (dir: string): void => {
        for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
          a.name < b.name ? -1 : 1,
        )) {
          const full = path.join(dir, e.name);
          if (e.isDirectory()) {
            walk(full);
            continue;
          }
          const ext = /\.(svg|png)$/i.exec(e.name)?.[1]?.toLowerCase();
          if (!ext) continue;
          const rel = path.relative(assets, full).split(path.sep).join("/");
          if (INLINE_PICTURES.test(rel)) continue;
          const bytes = readFileSync(full);
          const size = ext === "svg" ? svgSize(bytes.toString("utf8")) : pngSize(bytes);
          const folder = path.posix.dirname(rel);
          const base = e.name.slice(0, -ext.length - 1);
          const fields = [ext === "svg" ? base : `${base}.png`, size?.[0] ?? 0, size?.[1] ?? 0];
          if (building) {
            const hash = createHash("sha256").update(bytes).digest("base64url").slice(0, HASH_LENGTH);
            fields.push(hash);
            this.emitFile({
              type: "asset",
              fileName: `assets/${folder}/${base}-${hash}.${ext}`,
              source: bytes,
            });
          }
          (folders[folder] ??= []).push(fields.join(" "));
        }
      };
      if (existsSync(assets)) walk(assets);
      const table: Record<string, string> = {};
      for (const [folder, rows] of Object.entries(folders)) table[folder] = rows.join("|");
      if (!building)
        return `export const hashed = false;\nexport const tableUrl = null;\nexport default ${JSON.stringify(table)};`;
      // In the build the table is a file of its own (data is cheaper to parse than code), fetched while
      // the code downloads: the page preloads it.
      const json = JSON.stringify(table);
      tableFile = `pictures-${createHash("sha256").update(json).digest("base64url").slice(0, 8)}.json`;
      this.emitFile({ type: "asset", fileName: `assets/${tableFile}`, source: json });
      return `export const hashed = true;\nexport const tableUrl = new URL(/* @vite-ignore */ ${JSON.stringify(tableFile)}, import.meta.url).href;\nexport default null;`;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        // The two tables the first frame waits for start downloading with the code, not after it.
        const files = Object.values(ctx.bundle ?? {})
          .map((f) => f.fileName)
          .filter((f) => f === `assets/${tableFile}` || /^assets\/MultiLanguage-[^/]*\.json$/.test(f));
        return files.map((f) => ({
          tag: "link",
          attrs: { rel: "preload", href: `./${f}`, as: "fetch", crossorigin: "anonymous" },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  root,
  base: "./",
  // Art and sounds are addressed through import.meta.glob manifests, so nothing is copied blindly;
  // public/ holds only the page icon (/favicon.ico, /favicon.svg), served and copied as it is.
  publicDir: "public",
  plugins: [generatedIcons(), pictureTable()],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 5173 },
  build: {
    // What the oldest browsers the game supports parse as it is (see the README): nothing is lowered.
    target: ["es2022", "chrome98", "firefox91", "safari16"],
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
              // from the game's content: the game's code, scenes, asset manifest, the page's entry and
              // the simulated phone application (web/host/, which answers this game's own host calls)
              // and the browser tests' inspector (web/testing/, fetched only on `?inspect`) stay out of it.
              name: "runtime",
              test: (id: string) =>
                /[\\/]src[\\/](engine|web)[\\/]/.test(id) &&
                !/[\\/]src[\\/]web[\\/](assets[\\/]|host[\\/]|testing[\\/]|main\.ts$)/.test(id),
              includeDependenciesRecursively: false,
            },
            {
              // What every chapter shares (the chapter machinery, its step kinds, the scene kit) in one
              // chunk, fetched with the first chapter played, rather than a handful of small ones.
              name: "chapters",
              test: (id: string) =>
                /[\\/]src[\\/]chapters[\\/](?!chapter_\d)/.test(id) ||
                /[\\/]assets[\\/]scenes[\\/]chapterSceneKit\.ts$/.test(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
}));
