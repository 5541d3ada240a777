import inlineTable, { hashed, tableUrl } from "virtual:picture-table";
import { type ManifestEntry, manifestFromUrls } from "../../engine/resources/ManifestResourceBackend";
import { fetchJson } from "../runtime";

/**
 * The game's files as the build bundles them. Kept apart from the runtime (its own chunk) because it
 * grows with the game's content, not with the engine. Pictures come from one compact table (names, sizes,
 * hashes); clips and JSON tables of the resources bundle are few and keep their bundler URLs.
 */
const resourceFiles = import.meta.glob("/assets/resources/**/*.{mp3,ogg,wav,m4a,json}", {
  query: "?url",
  import: "default",
  eager: true,
}) as Record<string, string>;
// The load-failure message's pictures live in the code: with no network at all they still show.
const inlinePictures = import.meta.glob("/assets/art/load_failure/*.svg", {
  query: "?inline",
  import: "default",
  eager: true,
}) as Record<string, string>;

interface Picture {
  url: string;
  width: number;
  height: number;
}

const pictures = new Map<string, Picture>();

function readTable(table: Record<string, string>): void {
  for (const [folder, rows] of Object.entries(table)) {
    for (const row of rows.split("|")) {
      const [file = "", w, h, hash] = row.split(" ");
      const png = file.endsWith(".png");
      const name = png ? file.slice(0, -4) : file;
      const ext = png ? "png" : "svg";
      // The build's copies sit in assets/ beside this code; the dev server serves the sources.
      const url = hashed
        ? new URL(`${folder}/${name}-${hash}.${ext}`, import.meta.url).href
        : `/assets/${folder}/${name}.${ext}`;
      pictures.set(`${folder}/${name}`, { url, width: Number(w), height: Number(h) });
    }
  }
}

for (const [file, url] of Object.entries(inlinePictures)) {
  pictures.set(file.slice("/assets/".length).replace(/\.svg$/, ""), { url, width: 0, height: 0 });
}

// The dev server's table is in the code: read at once, as pages that never ask for it expect.
if (!tableUrl && inlineTable) readTable(inlineTable);

let tableRead: Promise<void> | null = null;

/**
 * Resolves once the picture table is read: at once where it is inline, after its download (which the
 * page started early) in the build. The game starts after it. A download that failed is forgotten, so
 * asking again downloads again.
 */
export function loadPictureTable(): Promise<void> {
  if (!tableUrl) return Promise.resolve();
  tableRead ??= fetchJson(tableUrl).then(
    (table) => readTable(table as Record<string, string>),
    (e: unknown) => {
      tableRead = null;
      throw e;
    },
  );
  return tableRead;
}

/** URL of a frame's picture by frame name ("art/ui/coin"), or null when the game has no such file. */
export function frameUrl(name: string): string | null {
  return pictures.get(name)?.url ?? null;
}

/** Size in design units of a frame's picture, or null when unknown. */
function frameSize(name: string): { width: number; height: number } | null {
  const p = pictures.get(name);
  return p && p.width > 0 ? { width: p.width, height: p.height } : null;
}

export function frameNames(): IterableIterator<string> {
  return pictures.keys();
}

const RESOURCES = "resources/";

/** The resources bundle (assets/resources/): pictures with their sizes, clips and JSON tables. */
function resourceManifest(): ManifestEntry[] {
  const entries = manifestFromUrls(resourceFiles, "/assets/resources/");
  for (const [name, p] of pictures) {
    if (!name.startsWith(RESOURCES)) continue;
    entries.push({
      path: name.slice(RESOURCES.length),
      kind: "spriteFrame",
      url: p.url,
      ...(p.width > 0 ? { width: p.width, height: p.height } : {}),
    });
  }
  return entries;
}

/** Everything the runtime needs to know about the game's files. */
export const gameAssets = { frameUrl, frameSize, resourceManifest };
