/*
 * Checks resource loading from request to callback, with one set of files served both from a
 * temporary folder on disk and from a manifest. The shared cases run once per back-end, so the two
 * must give the same names, sizes, order and errors. A request only queues its answer, so the
 * tests collect callbacks in arrays, run engine frames with settle, and then read them. What only
 * the disk can show, such as an empty folder, and the picture size readers have their own groups
 * at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { expectLoggedError } from "../../../tests/helpers/loggedErrors";
import { type Engine, resetEngine } from "../core/Engine";
import { debugLog } from "../core/log";
import { Node } from "../scene_graph/Node";
import { type Asset, AudioClip, JsonAsset, SpriteFrame } from "./assets";
import { pngSize, svgSize } from "./imageSize";
import { ManifestResourceBackend, manifestFromUrls } from "./ManifestResourceBackend";
import { NodeResourceBackend } from "./NodeResourceBackend";
import type { AssetKind, ResourceBackend } from "./ResourceBackend";
import { configureResources, getResources, type LoadOwner, resetResources } from "./Resources";

/** "Café" with a combining accent (NFD), which must not become the precomposed "Café". */
const CAFE = "Cafe\u0301";

/**
 * Paths under the bundle root with their contents. Clips are built from the path alone, so audio
 * content is not read; notes.txt has no served kind, and Broken.json holds a lone brace that
 * JSON.parse rejects.
 */
const files: Record<string, string> = {
  "BG.svg": '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 1136"><rect/></svg>',
  "Profile_Image/3.svg": '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="96"></svg>',
  "Profile_Image/1.svg": '<svg viewBox="0,0,10.5,20"></svg>',
  "AllSound/Btn_tap.mp3": "",
  "AllSound/BG_Sound.ogg": "",
  "AllSound/Apprication_1.wav": "",
  [`AllSound/${CAFE}.mp3`]: "",
  "AllSound/Voices/Story_1_1.mp3": "",
  "AllSound/notes.txt": "not served",
  "MultiLanguage.json": '{"ENGLISH":[{"LOADING":"Loading..."}]}',
  "Broken.json": "{",
};

let dir: string;
let engine: Engine;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "resources-"));
  for (const [rel, text] of Object.entries(files)) {
    // The ".." after the file path names its parent folder, which for BG.svg is the root itself;
    // recursive keeps a folder that already exists from being an error.
    mkdirSync(join(dir, rel, ".."), { recursive: true });
    writeFileSync(join(dir, rel), text);
  }
  mkdirSync(join(dir, "Empty"));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Runs before the hook inside the shared group, so that hook's configureResources is not undone by
// this reset.
beforeEach(() => {
  engine = resetEngine();
  resetResources();
});

function manifestBackend(): ManifestResourceBackend {
  const urls: Record<string, string> = {};
  for (const rel of Object.keys(files)) urls[`/assets/resources/${rel}`] = `/built/${rel}`;
  // Keyed by entry path without extension, and equal to what the SVG texts above declare, so one
  // expectation fits both back-ends.
  const sizes = { BG: { width: 640, height: 1136 }, "Profile_Image/3": { width: 120, height: 96 } };
  // Parsing happens inside the async loader, so the broken text gives a rejected promise here,
  // while the disk back-end throws during the call. Resources has to turn both into an Error.
  const json: Record<string, string> = {
    MultiLanguage: files["MultiLanguage.json"],
    Broken: files["Broken.json"],
  };
  // JSON arrives through a promise, as a fetch would deliver it
  return new ManifestResourceBackend(manifestFromUrls(urls, "/assets/resources/", sizes), async (e) =>
    JSON.parse(json[e.path]),
  );
}

/**
 * Factories rather than instances: each test gets a back-end with an empty cache.
 */
const backends: [string, () => ResourceBackend][] = [
  ["disk", () => new NodeResourceBackend(dir)],
  ["manifest", manifestBackend],
];

/** Runs frames (and lets promises settle) until the callbacks have had their chance. */
async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // The timeout lets promise callbacks run first. A load that went through a promise books its
    // answer with the scheduler only then, and the step after it can deliver it.
    await new Promise((r) => setTimeout(r, 0));
    engine.step();
  }
}

/** Someone alive in the running engine, asking. */
function asker(): LoadOwner {
  return { isValid: true, engine };
}

function loadOne(path: string, kind: AssetKind) {
  // Returned still empty and filled by the callback, so it must be read after settle; its length
  // also shows that the callback ran exactly once.
  const out: { err: Error | null; asset: Asset | null }[] = [];
  getResources().load(path, kind, (err, asset) => out.push({ err, asset }), asker());
  return out;
}

function loadFolder(folder: string, kind: AssetKind) {
  const out: { err: Error | null; assets: Asset[] }[] = [];
  getResources().loadDir(folder, kind, (err, assets) => out.push({ err, assets }), asker());
  return out;
}

describe.each(backends)("Resources over the %s back-end", (_label, make) => {
  beforeEach(() => {
    configureResources(make());
  });

  it("loads single items by path: sprite frames, clips and JSON", async () => {
    const bg = loadOne("BG/spriteFrame", "spriteFrame");
    const avatar = loadOne("Profile_Image/3/spriteFrame", "spriteFrame");
    const table = loadOne("MultiLanguage", "json");
    const clip = loadOne("AllSound/Btn_tap", "audio");
    await settle();
    expect(bg).toHaveLength(1);
    expect(bg[0].err).toBeNull();
    expect(bg[0].asset).toBeInstanceOf(SpriteFrame);
    // The "/spriteFrame" ending is cut before the lookup, leaving "BG", and the back-end puts
    // "resources/" before it to make the frame's name.
    expect(bg[0].asset).toMatchObject({ name: "resources/BG", width: 640, height: 1136 });
    expect(avatar[0].asset).toMatchObject({ name: "resources/Profile_Image/3", width: 120, height: 96 });
    expect(table[0].asset).toBeInstanceOf(JsonAsset);
    expect((table[0].asset as JsonAsset).json).toEqual({ ENGLISH: [{ LOADING: "Loading..." }] });
    expect(clip[0].asset).toBeInstanceOf(AudioClip);
    expect(clip[0].asset).toMatchObject({ name: "Btn_tap" });
  });

  it("delivers a folder's items in name order, subfolders included, names kept byte for byte", async () => {
    // The trailing slash is dropped, so this asks for "AllSound".
    const got = loadFolder("AllSound/", "audio");
    await settle();
    expect(got).toHaveLength(1);
    expect(got[0].err).toBeNull();
    const names = got[0].assets.map((a) => (a as AudioClip).name);
    // Sorting compares whole paths by code unit: "BG_Sound" precedes "Btn_tap" because "G" is
    // below "t", and Story_1_1 is placed by its "Voices/" folder.
    expect(names).toEqual(["Apprication_1", "BG_Sound", "Btn_tap", CAFE, "Story_1_1"]);
    expect(names).not.toContain(CAFE.normalize("NFC"));
  });

  it("finds a name with a combining accent only as it is written", async () => {
    const exact = loadOne(`AllSound/${CAFE}`, "audio");
    // The composed form has four code units and the stored one five, so plain string comparison
    // finds no match.
    const composed = loadOne(`AllSound/${CAFE.normalize("NFC")}`, "audio");
    await settle();
    expect(exact[0].asset?.name).toBe(CAFE);
    expect(composed[0].err).toBeInstanceOf(Error);
  });

  // The cases fail at different stages: the leaving and empty paths are refused before the
  // back-end is asked, the missing path and wrong kind come back as null, and the damaged file
  // fails while being parsed.
  it.each([
    ["a missing path", "Nope/spriteFrame", "spriteFrame"],
    ["a path of another kind", "BG", "audio"],
    ["a path leaving the bundle", "../BG/spriteFrame", "spriteFrame"],
    ["an empty path", "", "json"],
    ["a damaged JSON file", "Broken", "json"],
  ] as [string, string, AssetKind][])("reports %s as an Error with no asset", async (_l, path, kind) => {
    const got = loadOne(path, kind);
    await settle();
    expect(got).toHaveLength(1);
    expect(got[0].err).toBeInstanceOf(Error);
    expect(got[0].asset).toBeNull();
  });

  it("reports a missing folder as an Error and a folder without that kind as empty", async () => {
    const missing = loadFolder("NoSuchFolder", "audio");
    // Profile_Image holds only images, so the folder is known and the list is empty; an unknown
    // folder gives null, which becomes the Error.
    const noClips = loadFolder("Profile_Image", "audio");
    await settle();
    expect(missing[0].err).toBeInstanceOf(Error);
    expect(missing[0].assets).toEqual([]);
    expect(noClips[0]).toEqual({ err: null, assets: [] });
  });

  it("never answers inside the call, and answers on the engine's frames", async () => {
    const got = loadOne("BG/spriteFrame", "spriteFrame");
    const gotDir = loadFolder("AllSound", "audio");
    expect(got).toEqual([]);
    expect(gotDir).toEqual([]);
    await settle();
    expect(got).toHaveLength(1);
    expect(gotDir).toHaveLength(1);
  });

  it("skips the callback of an owner that died before the answer", async () => {
    const owner = new Node("Controller");
    // Gives the node an engine; without one, load would throw instead of queuing an answer.
    engine.addPersistRootNode(owner);
    let called = false;
    getResources().load("BG/spriteFrame", "spriteFrame", () => (called = true), owner);
    // Destroyed after the request, so the answer is already on its way; the owner goes to the
    // scheduler with the callback, and that is how it gets dropped.
    owner.destroy();
    await settle();
    expect(called).toBe(false);
  });

  it("refuses an asker in no running scene, which no frame would answer", () => {
    // Thrown straight from the call, since without an engine there is no scheduler to carry an
    // Error to the callback.
    expect(() => getResources().load("BG", "spriteFrame", () => undefined, new Node("Detached"))).toThrow(
      /no running scene/,
    );
  });

  it("accepts the asset class as the kind and gives the same handle twice", async () => {
    const frames: SpriteFrame[] = [];
    const take = (_e: Error | null, f: SpriteFrame | null): void => {
      if (f) frames.push(f);
    };
    // Both spellings come down to "BG", and the class to the kind "spriteFrame", so the second
    // load gets the cached handle.
    getResources().load("BG/spriteFrame", SpriteFrame, take, asker());
    getResources().load("BG", SpriteFrame, take, asker());
    await settle();
    expect(frames).toHaveLength(2);
    expect(frames[0]).toBe(frames[1]);
  });
});

describe("the disk back-end", () => {
  it("treats an existing empty folder as empty and a missing bundle as missing", async () => {
    // A manifest knows a folder only through the entries in it, so an empty folder can exist only
    // on disk.
    configureResources(new NodeResourceBackend(dir));
    const empty = loadFolder("Empty", "audio");
    await settle();
    expect(empty[0]).toEqual({ err: null, assets: [] });
    configureResources(new NodeResourceBackend(join(dir, "absent")));
    // Even the root counts as missing here, because the scan records no folder when the bundle
    // directory is absent.
    const root = loadFolder("", "audio");
    await settle();
    expect(root[0].err).toBeInstanceOf(Error);
  });

  it("logs a throwing callback with its origin, and the frame loop goes on", async () => {
    expectLoggedError("Error: callback fault");
    configureResources(new NodeResourceBackend(dir));
    debugLog.clear();
    getResources().load(
      "BG",
      "spriteFrame",
      () => {
        throw new Error("callback fault");
      },
      asker(),
    );
    await settle();
    // The origin text that load passes to the scheduler is what lets the log name the request.
    expect(debugLog.lines.some((l) => l.includes("resources.load BG") && l.includes("callback fault"))).toBe(
      true,
    );
    expect(() => engine.step()).not.toThrow();
  });
});

describe("picture sizes", () => {
  // In the second case the viewBox wins over the width attribute, and "1e2" is read as 100; a
  // zero-sized box gives null rather than 0 by 0.
  it.each([
    ['<svg viewBox="0 0 64 32">', { width: 64, height: 32 }],
    ["<svg viewBox='-10 -10 1e2 50.5' width='3'>", { width: 100, height: 50.5 }],
    ['<svg width="20px" height="10px">', { width: 20, height: 10 }],
    ['<svg viewBox="0 0 0 0">', null],
    ["<html/>", null],
  ])("reads %s", (text, size) => {
    expect(svgSize(text)).toEqual(size);
  });

  it("reads a PNG header and refuses anything else", () => {
    // Just long enough for the signature and the two sizes: width fills bytes 16 to 19 and height
    // 20 to 23, big-endian, as setUint32 writes by default.
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    new DataView(png.buffer).setUint32(16, 640);
    new DataView(png.buffer).setUint32(20, 1136);
    expect(pngSize(png)).toEqual({ width: 640, height: 1136 });
    // Longer than the header above, so it is the absent signature and not the length that gives
    // null.
    expect(pngSize(new Uint8Array(30))).toBeNull();
  });
});
