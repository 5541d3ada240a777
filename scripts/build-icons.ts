/**
 * Copies the Fluent Emoji Flat icons that the art folders ask for into standalone SVG files.
 *
 * Every `icons.json` under assets/art (a JSON array of icon names) is read; each named icon is written as
 * assets/generated/icons/<name>.svg, which the game addresses as the frame "generated/icons/<name>".
 * The output folder belongs to this script: files no list asks for any more are removed, and files whose
 * content would not change are left untouched, so running it twice changes nothing.
 *
 * Usage: npx tsx scripts/build-icons.ts
 */
import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

/** One icon of an Iconify JSON set; dimensions fall back to the set's own. */
export interface IconData {
  body: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  rotate?: number;
  hFlip?: boolean;
  vFlip?: boolean;
  hidden?: boolean;
}

export interface AliasData extends Omit<IconData, "body"> {
  parent: string;
}

export interface IconSet {
  prefix?: string;
  icons: Record<string, IconData>;
  aliases?: Record<string, AliasData>;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export interface BuildIconsOptions {
  /** Folder searched (recursively) for `icons.json` lists. */
  artDir: string;
  /** Folder that receives `<name>.svg`. */
  outDir: string;
  /** The Iconify JSON file of the icon set. */
  iconSetFile: string;
}

export interface BuildIconsResult {
  /** Icon names in the output, sorted. */
  icons: string[];
  /** Files created or rewritten this run. */
  written: string[];
  /** Stale files removed this run. */
  removed: string[];
}

const LIST_FILE = "icons.json";
const DEFAULT_SIZE = 32;
const MAX_ALIAS_DEPTH = 8;
/** Icon names double as file names, so only the set's own kebab-case spelling is accepted. */
const NAME_PATTERN = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

export class IconBuildError extends Error {
  override name = "IconBuildError";
}

/** All `icons.json` files below `dir`, sorted for a stable order of reading. */
export async function findIconLists(dir: string): Promise<string[]> {
  const found: string[] = [];
  const walk = async (current: string): Promise<void> => {
    const entries = await readdir(current, { withFileTypes: true });
    for (const entry of entries) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.isFile() && entry.name === LIST_FILE) found.push(full);
    }
  };
  await walk(dir);
  return found.sort();
}

/** Reads one list and checks its shape; errors name the file so the owner can fix it. */
export async function readIconList(file: string): Promise<string[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(file, "utf8"));
  } catch (error) {
    throw new IconBuildError(`${file}: not valid JSON (${(error as Error).message})`);
  }
  if (!Array.isArray(parsed)) {
    throw new IconBuildError(`${file}: expected a JSON array of icon names`);
  }
  return parsed.map((name, index) => {
    if (typeof name !== "string" || !NAME_PATTERN.test(name)) {
      throw new IconBuildError(`${file}: entry ${index} (${JSON.stringify(name)}) is not an icon name`);
    }
    return name;
  });
}

interface ResolvedIcon {
  body: string;
  left: number;
  top: number;
  width: number;
  height: number;
  rotate: number;
  hFlip: boolean;
  vFlip: boolean;
}

/** Follows aliases to the icon's body, combining their flips and rotations the way Iconify does. */
export function resolveIcon(set: IconSet, name: string): ResolvedIcon | undefined {
  const chain: Omit<IconData, "body">[] = [];
  let current = name;
  let icon = set.icons[current];
  while (!icon) {
    const alias = set.aliases?.[current];
    if (!alias || chain.length >= MAX_ALIAS_DEPTH) return undefined;
    chain.push(alias);
    current = alias.parent;
    icon = set.icons[current];
  }
  const resolved: ResolvedIcon = {
    body: icon.body,
    left: icon.left ?? set.left ?? 0,
    top: icon.top ?? set.top ?? 0,
    width: icon.width ?? set.width ?? DEFAULT_SIZE,
    height: icon.height ?? set.height ?? DEFAULT_SIZE,
    rotate: icon.rotate ?? 0,
    hFlip: icon.hFlip ?? false,
    vFlip: icon.vFlip ?? false,
  };
  // Aliases nearest the icon apply first; a dimension set on an alias overrides the parent's.
  for (const alias of chain.reverse()) {
    resolved.left = alias.left ?? resolved.left;
    resolved.top = alias.top ?? resolved.top;
    resolved.width = alias.width ?? resolved.width;
    resolved.height = alias.height ?? resolved.height;
    resolved.rotate += alias.rotate ?? 0;
    resolved.hFlip = resolved.hFlip !== (alias.hFlip ?? false);
    resolved.vFlip = resolved.vFlip !== (alias.vFlip ?? false);
  }
  return resolved;
}

const num = (value: number): string => String(Math.round(value * 1000) / 1000);

/** A standalone SVG document for the icon, or undefined when the set has no such name. */
export function iconToSvg(set: IconSet, name: string): string | undefined {
  const icon = resolveIcon(set, name);
  if (!icon) return undefined;
  let { body } = icon;
  let { left, top, width, height } = icon;
  const flips: string[] = [];
  if (icon.hFlip) flips.push(`translate(${num(2 * left + width)} 0) scale(-1 1)`);
  if (icon.vFlip) flips.push(`translate(0 ${num(2 * top + height)}) scale(1 -1)`);
  if (flips.length > 0) body = `<g transform="${flips.join(" ")}">${body}</g>`;
  const quarterTurns = ((icon.rotate % 4) + 4) % 4;
  if (quarterTurns !== 0) {
    const cx = left + width / 2;
    const cy = top + height / 2;
    body = `<g transform="rotate(${quarterTurns * 90} ${num(cx)} ${num(cy)})">${body}</g>`;
    if (quarterTurns % 2 === 1) {
      [width, height] = [height, width];
      left = cx - width / 2;
      top = cy - height / 2;
    }
  }
  const xlink = body.includes("xlink:") ? ' xmlns:xlink="http://www.w3.org/1999/xlink"' : "";
  const viewBox = [left, top, width, height].map(num).join(" ");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"${xlink} width="${num(width)}" height="${num(height)}" ` +
    `viewBox="${viewBox}">${body}</svg>\n`
  );
}

async function readIfPresent(file: string): Promise<string | undefined> {
  try {
    return await readFile(file, "utf8");
  } catch {
    return undefined;
  }
}

export async function buildIcons(options: BuildIconsOptions): Promise<BuildIconsResult> {
  const set = JSON.parse(await readFile(options.iconSetFile, "utf8")) as IconSet;
  const requestedBy = new Map<string, string[]>();
  for (const list of await findIconLists(options.artDir)) {
    for (const name of await readIconList(list)) {
      const files = requestedBy.get(name) ?? [];
      if (!files.includes(list)) files.push(list);
      requestedBy.set(name, files);
    }
  }

  const names = [...requestedBy.keys()].sort();
  const documents = new Map<string, string>();
  const unknown: string[] = [];
  for (const name of names) {
    const svg = iconToSvg(set, name);
    if (svg === undefined) unknown.push(`"${name}" (listed in ${requestedBy.get(name)!.join(", ")})`);
    else documents.set(name, svg);
  }
  // Nothing is written when a name is wrong, so a typo never leaves a half-updated folder behind.
  if (unknown.length > 0) {
    throw new IconBuildError(
      `Unknown Fluent Emoji Flat icon name${unknown.length > 1 ? "s" : ""}: ${unknown.join("; ")}. ` +
        `Check the spelling against ${options.iconSetFile}.`,
    );
  }

  await mkdir(options.outDir, { recursive: true });
  const written: string[] = [];
  for (const [name, svg] of documents) {
    const file = path.join(options.outDir, `${name}.svg`);
    if ((await readIfPresent(file)) === svg) continue;
    await writeFile(file, svg);
    written.push(file);
  }
  const removed: string[] = [];
  for (const entry of await readdir(options.outDir)) {
    if (entry.endsWith(".svg") && !documents.has(entry.slice(0, -".svg".length))) {
      const file = path.join(options.outDir, entry);
      await rm(file);
      removed.push(file);
    }
  }
  return { icons: names, written, removed };
}

export function defaultOptions(): BuildIconsOptions {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const require = createRequire(import.meta.url);
  return {
    artDir: path.join(root, "assets", "art"),
    outDir: path.join(root, "assets", "generated", "icons"),
    iconSetFile: require.resolve("@iconify-json/fluent-emoji-flat/icons.json"),
  };
}

const invokedDirectly =
  process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (invokedDirectly) {
  buildIcons(defaultOptions()).then(
    (result) => {
      console.log(
        `build-icons: ${result.icons.length} icons, ${result.written.length} written, ` +
          `${result.removed.length} removed`,
      );
    },
    (error: unknown) => {
      console.error(`build-icons: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    },
  );
}
