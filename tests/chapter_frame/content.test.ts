/*
 * Checks the chapter screen's scene for completeness: nodes, pictures, resting state, story
 * animations and label texts. Most tests reset the world, load the scene and look through the
 * resulting canvas, while the resting state is read from the plain scene description that
 * `chapterScreenCanvas` returns, before anything runs. Findings are mostly gathered into a list
 * and compared with an empty one, so a failure names what is absent. Picture names are looked up
 * on disk under `assets`, which ties these tests to being run from the project's root.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { storyRig } from "../../assets/art/story/rig";
import { chapterScreenCanvas } from "../../assets/scenes/ChapterScreenScene";
import { ChapterGamePlay_Script, COIN_START_POSITIONS } from "../../src/chapter_frame";
import { CHAPTERS } from "../../src/chapterRegistry";
import type { SkeletonData } from "../../src/engine/animation";
import { ParticleSystem, Skeleton } from "../../src/engine/animation";
import type { Node } from "../../src/engine/scene_graph/Node";
import { Label, Sprite } from "../../src/engine/widgets";
import { LANGUAGE_KEYS } from "../../src/services/userData";
import { loadChapterScene, resetWorld } from "../helpers/frameHarness";

/**
 * Paths are relative to the canvas and must match name for name. The chapter, language and coin
 * entries are built from their own lists, so a new chapter or language asks for its nodes here
 * without an edit; coins count from 1, so the position at index 0 belongs to `Coin_1`.
 */
const NAMED_NODES = [
  "All_Story/Bottom_Panel/Popup_BG/Story_Label",
  "All_Story/Top_Panel/Skip_Button",
  ...CHAPTERS.flatMap((n) => [`All_Story/Chapter_${n}_Story/Character`, `All_Story/Chapter_${n}_Story/BG`]),
  ...CHAPTERS.map((n) => `All_Chapter/Chapter_${n}`),
  "Top_Panel/Chapter_Label",
  "Top_Panel/Home_Button",
  "Top_Panel/Coin_Panel/Coin_Label",
  ...[
    "Top_Panel/Label",
    "Middle_Node/Label",
    "Middle_Node/Label-001",
    "Quit_Button/Label",
    "PlayOn_Button/Label",
  ].map((p) => `Quit_PopUp/${p}`),
  ...[
    "Top_Panel/Label",
    "Middle_Node/Label",
    "Middle_Node/Label-001",
    "Resume_Button/Label",
    "Play_Again_Button/Label",
  ].map((p) => `Resume_PopUp/${p}`),
  ...[
    "Top_Panel/Label",
    "Top_Panel/Close",
    "Reward_BG/Reward_Label",
    "Reward_BG/Coin_Label",
    "Collect_Button/Label",
    "Collect_Button/Coin_Label",
    "Progress_Node/Progress_Image",
    "Progress_Node/Percentage_Label",
    "Progress_Node/Next_Label_Node",
  ].map((p) => `Phase_Complete_PopUp/${p}`),
  ...[
    "Top_Panel/Label",
    "Use_coin/Label",
    "Use_coin/Coin_Image",
    "Double_Coin_Button/DoubleUp_Label",
    "Reward_BG/Item_Image",
  ].map((p) => `Purchase_Popup/${p}`),
  ...[
    "Top_Panel/Complete_Node",
    "Top_Panel/Chapter_Node",
    "Slider/Handle/Handle/Before",
    "Slider/Handle/Handle/After",
    ...CHAPTERS.map((n) => `Mask/Node/Chapter_${n}`),
    "Bottom_Panel/Collect_Coin_Botton/Collect_Label",
    "Bottom_Panel/Collect_Coin_Botton/Coin_Label",
    "Bottom_Panel/Double_Coin_Button/DoubleUp_Label",
    "Block_Touch_Node",
  ].map((p) => `Chapter_Complete_Screen/${p}`),
  "Scene_Change_LoadingScreen/Progress_Node/Progress_Node",
  "Scene_Change_LoadingScreen/Progress_Node/Loading_Label",
  ...LANGUAGE_KEYS.flatMap((l) => [
    `Scene_Change_LoadingScreen/Tittle_Node/${l}`,
    `Screenshot_Screen/Tittle_Node/${l}`,
  ]),
  "Screenshot_Screen/Share_Button/Label",
  "Skeleton_Node",
  ...COIN_START_POSITIONS.map((_, i) => `Coin_${i + 1}`),
  "Coin_Particle",
  "Item_Change_Particle",
  "Finish_Particle",
  "Top_Panel/Coin_Panel/Coin_Remove_Particle",
  "Clock_Screen/2",
];

/**
 * Walks `assets/art` to any depth and joins the name arrays of the `icons.json` files it finds. A
 * name listed in two of them counts once.
 */
function iconNames(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name === "icons.json")
        for (const n of JSON.parse(readFileSync(p, "utf8")) as string[]) names.add(n);
    }
  };
  walk("assets/art");
  return names;
}

/**
 * Icons have no picture file of their own looked up: `generated/icons/x` passes when `x` stands in
 * an `icons.json`. Any other name needs a file, so `resources/BG` passes with either
 * `assets/resources/BG.svg` or `assets/resources/BG.png`.
 */
function frameExists(name: string, icons: Set<string>): boolean {
  if (name.startsWith("generated/icons/")) return icons.has(name.slice("generated/icons/".length));
  return existsSync(`assets/${name}.svg`) || existsSync(`assets/${name}.png`);
}

/**
 * A missing skeleton gives an empty list, and slots with no attachment are dropped, since they
 * name no picture to look for.
 */
function skeletonFrames(data: SkeletonData | null): string[] {
  return (data?.slots ?? []).map((s) => s.attachment ?? "").filter((a) => a !== "");
}

/** Every frame name the loaded scene can draw. */
function framesOf(canvas: Node): Set<string> {
  const frames = new Set<string>();
  canvas.walk((n) => {
    const sprite = n.getComponent(Sprite);
    if (sprite?.frameName) frames.add(sprite.frameName);
    const particle = n.getComponent(ParticleSystem);
    if (particle?.texture) frames.add(particle.texture);
    for (const f of skeletonFrames(n.getComponent(Skeleton)?.skeletonData ?? null)) frames.add(f);
  });
  // This skeleton hangs on the script's own field and not on a `Skeleton` component, so the walk
  // above does not collect it from there.
  for (const f of skeletonFrames(canvas.getComponent(ChapterGamePlay_Script)?.Skeleton ?? null))
    frames.add(f);
  return frames;
}

describe("chapter scene content", () => {
  it("has every node the frame and the chapters name", async () => {
    resetWorld({ noSound: true });
    const canvas = await loadChapterScene();
    const missing = NAMED_NODES.filter((p) => !canvas.getChildByPath(p));
    expect(missing).toEqual([]);
  });

  // The lower bound of 60 keeps the check from passing on nothing: with an empty set of frames the
  // list of missing pictures would be empty too.
  it("draws only pictures that exist", async () => {
    resetWorld({ noSound: true });
    const canvas = await loadChapterScene();
    const frames = framesOf(canvas);
    expect(frames.size).toBeGreaterThan(60);
    const icons = iconNames();
    expect([...frames].filter((f) => !frameExists(f, icons))).toEqual([]);
  });

  // Works on the description alone, so it sees the state the scene starts from and not what the
  // scripts make of it after loading.
  it("holds the chapter nodes inactive, the popups hidden, the coins at rest", () => {
    const spec = chapterScreenCanvas();
    const child = (name: string) => spec.children!.find((c) => c.name === name)!;
    // Compares whole arrays, so the number and order of the chapter nodes count as well, and
    // `active` has to be written out as false: leaving it undefined fails.
    expect(child("All_Chapter").children!.map((c) => [c.name, c.active])).toEqual(
      CHAPTERS.map((n) => [`Chapter_${n}`, false]),
    );
    for (const name of [
      "Quit_PopUp",
      "Resume_PopUp",
      "Phase_Complete_PopUp",
      "Purchase_Popup",
      "Chapter_Complete_Screen",
      "Scene_Change_LoadingScreen",
      "Screenshot_Screen",
      "Skeleton_Node",
      "Clock_Screen",
      "Finish_Particle",
    ])
      expect(child(name).active, name).toBe(false);
    // A coin at rest is hidden by scale 0, not by being inactive, and already stands on its start
    // position.
    COIN_START_POSITIONS.forEach((p, i) => {
      const coin = child(`Coin_${i + 1}`);
      expect([coin.position, coin.scale]).toEqual([{ x: p.x, y: p.y }, 0]);
    });
  });

  it("gives every story character its Start and Idle, and the confetti its action_1", async () => {
    resetWorld({ noSound: true });
    const canvas = await loadChapterScene();
    for (const n of CHAPTERS) {
      const data = canvas.getChildByPath(`All_Story/Chapter_${n}_Story/Character`)!.getComponent(Skeleton)!
        .skeletonData!;
      // Sorting makes the order in which the animations were declared irrelevant. The list must
      // match exactly, so an extra animation fails as much as an absent one.
      expect(Object.keys(data.animations).sort(), `chapter ${n}`).toEqual(["Idle", "Start"]);
      for (const a of Object.values(data.animations)) expect(a.duration).toBeGreaterThan(0);
      // Slot order matters here: the loaded skeleton must carry the rig's frames one for one in
      // the same sequence.
      expect(data.slots.map((s) => s.attachment)).toEqual(storyRig(n)!.slots.map((s) => s.frame));
    }
    const confetti = canvas.getComponent(ChapterGamePlay_Script)!.Skeleton!;
    expect(Object.keys(confetti.animations)).toEqual(["action_1"]);
  });

  // Loads the scene once for each language, so a text absent in a single translation shows up
  // under that language's name.
  it.each(LANGUAGE_KEYS)("every label of the scene has text in %s", async (language) => {
    const world = resetWorld({ noSound: true, userData: { Language: language, Phase_Chapter_1: 1 } });
    const canvas = await loadChapterScene();
    const empty: string[] = [];
    canvas.walk((n) => {
      const label = n.getComponent(Label);
      // These two labels are let off by name and may be empty just after loading. Only a
      // completely empty string is caught; a label holding a space would pass.
      if (label && label.string === "" && n.name !== "Story_Label" && n.name !== "Percentage_Label")
        empty.push(n.name);
    });
    expect(empty).toEqual([]);
    // Guards the check itself: had loading switched the language, the labels above would have been
    // tested in the wrong one.
    expect(world.store.userData.Language).toBe(language);
  });
});
