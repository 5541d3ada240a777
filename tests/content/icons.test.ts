/*
 * Runs the icon builder on a small made-up icon set in a temporary folder, then checks the
 * repository's own art against the modules that name it. The builder tests write lists with
 * writeList, call buildIcons(options) and look at what landed in the output folder, which
 * beforeEach and afterEach renew around each test. The later suites leave that folder alone: they
 * read the real assets, compare SVG sizes with the numbers in the layout modules, and change
 * nothing on disk.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LANGUAGE_KEYS, TITLE_PICTURES, TITLE_PIECES } from "../../assets/art/loading/title_layout";
import { STORY_RIGS } from "../../assets/art/story/rig";
import { BEFORE_AFTER, DAY_TILES, SPIN_WHEEL, SURPRISE_BAG } from "../../assets/art/ui/layout";
import {
  buildIcons,
  defaultOptions,
  findIconLists,
  type IconSet,
  iconToSvg,
  readIconList,
} from "../../scripts/build-icons";
import { CHAPTERS } from "../../src/chapterRegistry";

/**
 * Icons without a size of their own take the set's 32 by 32; "wide-thing" overrides the width
 * alone, so its box becomes 48 by 32. "hand-right-again" points to "hand-right", which points to
 * "hand-left", so the flip has to survive two hops.
 */
const fixtureSet: IconSet = {
  prefix: "fluent-emoji-flat",
  width: 32,
  height: 32,
  icons: {
    coin: { body: '<circle cx="16" cy="16" r="14" fill="#f9c23c"/>' },
    "wide-thing": { body: '<rect width="48" height="32"/>', width: 48 },
    "hand-left": { body: '<path d="M2 16h28"/>' },
    "linked-thing": { body: '<use xlink:href="#a"/>' },
  },
  aliases: {
    "hand-right": { parent: "hand-left", hFlip: true },
    "hand-right-again": { parent: "hand-right" },
    "hand-up": { parent: "hand-left", rotate: 1 },
  },
};

let dir: string;
let options: { artDir: string; outDir: string; iconSetFile: string };

/**
 * A string is written as it stands, which lets a test store broken JSON; other values are
 * serialised. Writing to the same relative path again replaces the list.
 */
async function writeList(relative: string, names: unknown): Promise<void> {
  const file = path.join(options.artDir, relative);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, typeof names === "string" ? names : JSON.stringify(names));
}

/**
 * Sorted because readdir promises no order. It rejects when the output folder does not exist.
 */
const outFiles = async (): Promise<string[]> => (await readdir(options.outDir)).sort();

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), "icons-"));
  // The output folder is left uncreated on purpose: the unknown-icon test takes its absence as
  // proof that nothing was written.
  options = {
    artDir: path.join(dir, "art"),
    outDir: path.join(dir, "generated", "icons"),
    iconSetFile: path.join(dir, "set.json"),
  };
  await mkdir(options.artDir, { recursive: true });
  await writeFile(options.iconSetFile, JSON.stringify(fixtureSet));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("build-icons", () => {
  it("writes every icon named in any nested icons.json as a standalone svg", async () => {
    await writeList("ui/icons.json", ["coin", "hand-right"]);
    await writeList("chapters/chapter_1/tools/icons.json", ["coin", "wide-thing"]);
    // "not-read" is not in the set, so a builder that picked up this file would fail on an unknown
    // name.
    await writeList("ui/other.json", ["not-read"]);

    const result = await buildIcons(options);

    // "coin" stands in both lists but comes out once, and the names are in sorted order.
    expect(result.icons).toEqual(["coin", "hand-right", "wide-thing"]);
    expect(await outFiles()).toEqual(["coin.svg", "hand-right.svg", "wide-thing.svg"]);
    const coin = await readFile(path.join(options.outDir, "coin.svg"), "utf8");
    expect(coin).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
        '<circle cx="16" cy="16" r="14" fill="#f9c23c"/></svg>\n',
    );
    const wide = await readFile(path.join(options.outDir, "wide-thing.svg"), "utf8");
    expect(wide).toContain('width="48" height="32" viewBox="0 0 48 32"');
  });

  // The flip needs both parts: scale(-1 1) sends x = 2 to -2, and the shift by 32 brings it to 30,
  // back inside the box. A rotate of 1 is one quarter turn, so 90 degrees about the centre 16 16.
  it.each([
    ["a flipped alias", "hand-right", 'transform="translate(32 0) scale(-1 1)"'],
    ["an alias of an alias", "hand-right-again", 'transform="translate(32 0) scale(-1 1)"'],
    ["a rotated alias", "hand-up", 'transform="rotate(90 16 16)"'],
    ["a body using xlink", "linked-thing", 'xmlns:xlink="http://www.w3.org/1999/xlink"'],
  ])("renders %s", (_case, name, expected) => {
    const svg = iconToSvg(fixtureSet, name);
    expect(svg).toContain(expected);
    // The dot does not match a line break, so the drawing must sit on one line, with a single
    // newline after the closing tag.
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 32 32">.*<\/svg>\n$/);
  });

  it("fails naming the unknown icon and the list that asks for it, and writes nothing", async () => {
    await writeList("ui/icons.json", ["coin", "no-such-icon"]);

    await expect(buildIcons(options)).rejects.toThrow(
      /Unknown Fluent Emoji Flat icon name: "no-such-icon" \(listed in .*ui[/\\]icons\.json\)/,
    );
    // stat rejects because the folder was not made. "coin" is valid and comes first, so a builder
    // that wrote icons as it checked them would have left coin.svg behind.
    await expect(stat(options.outDir)).rejects.toThrow();
  });

  // Entry numbers in the messages count from 0: in ["coin", 3] the bad value is entry 1.
  it.each([
    ["malformed JSON", '["coin",', /not valid JSON/],
    ["an object instead of a list", { coin: true }, /expected a JSON array/],
    ["a non-string entry", ["coin", 3], /entry 1 \(3\) is not an icon name/],
    ["a path instead of a name", ["../../escape"], /is not an icon name/],
  ])("rejects a list with %s, naming its file", async (_case, content, message) => {
    await writeList("level/icons.json", content);
    // The same bad list is built twice, once for what the message says is wrong and once for the
    // file it names.
    await expect(buildIcons(options)).rejects.toThrow(message);
    await expect(buildIcons(options)).rejects.toThrow(/level[/\\]icons\.json/);
  });

  it("is idempotent and drops icons no list asks for any more", async () => {
    await writeList("ui/icons.json", ["coin", "hand-right"]);
    const first = await buildIcons(options);
    expect(first.written).toHaveLength(2);
    const before = await stat(path.join(options.outDir, "coin.svg"));

    const second = await buildIcons(options);
    expect(second.written).toEqual([]);
    expect(second.removed).toEqual([]);
    // An unchanged modification time shows that the file itself was not rewritten, beyond what the
    // result reports.
    expect((await stat(path.join(options.outDir, "coin.svg"))).mtimeMs).toBe(before.mtimeMs);

    await writeList("ui/icons.json", ["coin"]);
    // A file that is no icon must survive the cleanup that removes hand-right.svg.
    await writeFile(path.join(options.outDir, "notes.txt"), "kept: not an icon file");
    const third = await buildIcons(options);
    expect(third.removed.map((file) => path.basename(file))).toEqual(["hand-right.svg"]);
    expect(await outFiles()).toEqual(["coin.svg", "notes.txt"]);
  });

  it("finds no lists in an empty art folder and writes an empty output folder", async () => {
    expect(await findIconLists(options.artDir)).toEqual([]);
    const result = await buildIcons(options);
    expect(result.icons).toEqual([]);
    // outFiles would reject on a missing folder, so this also shows that the folder is made when
    // there are no icons.
    expect(await outFiles()).toEqual([]);
  });
});

describe("the repository's icon lists", () => {
  it("name only icons that the installed Fluent Emoji Flat set has", async () => {
    const real = defaultOptions();
    const set = JSON.parse(await readFile(real.iconSetFile, "utf8")) as IconSet;
    const lists = await findIconLists(real.artDir);
    // Without this, a wrong art folder would give no lists and the loop below would pass having
    // checked nothing.
    expect(lists.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const list of lists) {
      for (const name of await readIconList(list)) {
        // An unknown name gives undefined. Names are gathered first so that one failure shows them
        // all.
        if (iconToSvg(set, name) === undefined) missing.push(`${path.relative(real.artDir, list)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe("frames named by the art layout modules", () => {
  // Frame names such as "art/level/coming_soon" and "resources/BG" start from the parent of the
  // art folder.
  const assets = path.join(defaultOptions().artDir, "..");
  const svgSize = async (frame: string): Promise<{ width: number; height: number }> => {
    const text = await readFile(path.join(assets, `${frame}.svg`), "utf8");
    const root = /<svg\b[^>]*>/.exec(text)?.[0] ?? "";
    // The whitespace before the name keeps "stroke-width" from passing for "width". A missing
    // attribute, or one with a unit such as "32px", gives NaN, which fails the size checks below.
    const attr = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1]);
    return { width: attr("width"), height: attr("height") };
  };

  it("exist at the sizes the story rigs give, with every bone's parent declared before it", async () => {
    expect(STORY_RIGS.map((rig) => rig.chapter)).toEqual(CHAPTERS);
    for (const rig of STORY_RIGS) {
      const declared = new Set<string>();
      for (const bone of rig.bones) {
        if (bone.parent !== null)
          expect(declared, `${bone.name} of chapter ${rig.chapter}`).toContain(bone.parent);
        // Added after its parent was looked up, so a bone that names itself or a later bone as
        // parent fails.
        declared.add(bone.name);
      }
      for (const slot of rig.slots) {
        expect(declared).toContain(slot.bone);
        const size = await svgSize(slot.frame);
        expect([size.width, size.height], slot.frame).toEqual([slot.width, slot.height]);
        // The offset runs from the pivot to the picture's centre, with y turned over. A 100 by 60
        // slot with its pivot at (20, 10) needs x = 50 - 20 = 30 and y = 10 - 30 = -20.
        expect(slot.offset).toEqual({ x: slot.width / 2 - slot.pivot.x, y: slot.pivot.y - slot.height / 2 });
      }
      expect((await svgSize(rig.background)).width).toBe(1436);
    }
  });

  it("cover the title of every language and every piece of the animated title", async () => {
    // Both sides are sorted, so order is free, but a missing or an extra language fails.
    expect(Object.keys(TITLE_PICTURES).sort()).toEqual([...LANGUAGE_KEYS].sort());
    const frames = [...Object.values(TITLE_PICTURES), ...TITLE_PIECES.map((piece) => piece.frame)];
    for (const frame of frames) expect((await svgSize(frame)).width, frame).toBeGreaterThan(0);
    for (const piece of TITLE_PIECES) {
      const size = await svgSize(piece.frame);
      expect([size.width, size.height], piece.frame).toEqual([piece.width, piece.height]);
    }
  });

  it("exist for the wheel, the daily reward, the surprise bag, the slider, chapter pages and avatars", async () => {
    // Paths are relative to the assets folder and lack ".svg". BEFORE_AFTER mixes bare paths with
    // objects that hold a frame, hence the typeof test. A missing file makes svgSize reject, so
    // the width check covers existence too.
    const frames = [
      SPIN_WHEEL.disc.frame,
      SPIN_WHEEL.rim.frame,
      SPIN_WHEEL.pointer.frame,
      ...SPIN_WHEEL.prizes.map((prize) => prize.frame),
      ...SPIN_WHEEL.prizes.map((prize) => SPIN_WHEEL.collectPicture(prize.coins)),
      DAY_TILES.normal,
      DAY_TILES.today,
      DAY_TILES.claimed,
      DAY_TILES.round,
      ...DAY_TILES.prizes,
      SURPRISE_BAG.body.frame,
      SURPRISE_BAG.flap.frame,
      SURPRISE_BAG.card.frame,
      SURPRISE_BAG.card.back,
      ...Object.values(BEFORE_AFTER).map((entry) => (typeof entry === "string" ? entry : entry.frame)),
      ...CHAPTERS.map((n) => `art/level/chapter_${n}`),
      "art/level/coming_soon",
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `resources/Profile_Image/${n}`),
    ];
    for (const frame of frames) expect((await svgSize(frame)).width, frame).toBeGreaterThan(0);
    // The chapter end's background, as wide and tall as the chapters' own: from 3:4 to 9:24.
    expect(await svgSize("resources/BG")).toEqual({ width: 900, height: 1712 });
  });

  it("use no rasters, filters or outside references", async () => {
    const files = ["resources/BG.svg"];
    // Collects paths relative to the assets folder, going down into subfolders. Its dir parameter
    // hides the temporary folder's variable of the same name.
    const walk = async (dir: string): Promise<void> => {
      for (const entry of await readdir(path.join(assets, dir), { withFileTypes: true })) {
        const relative = path.join(dir, entry.name);
        if (entry.isDirectory()) await walk(relative);
        else if (entry.name.endsWith(".svg")) files.push(relative);
      }
    };
    for (const folder of [
      "art/ui",
      "art/loading",
      "art/story",
      "art/level",
      "art/frame",
      "resources/Profile_Image",
    ]) {
      await walk(folder);
    }
    expect(files.length).toBeGreaterThan(200);
    const offenders: string[] = [];
    for (const file of files) {
      const text = await readFile(path.join(assets, file), "utf8");
      // References inside the same file pass: href="#a" and url(#a). The "#" must follow directly,
      // so a quoted url('#a') is reported as well. The href part also catches xlink:href.
      if (/<image\b|<filter\b|href="(?!#)|url\((?!#)/.test(text)) offenders.push(file);
    }
    expect(offenders).toEqual([]);
  });
});
