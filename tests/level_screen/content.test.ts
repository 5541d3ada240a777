/*
 * Checks the authored chapter-select scene against what the scripts and the disk expect: frame
 * names resolve to pictures, scripted paths resolve to nodes, popups hold the right children, and
 * album photos fit their panel. The scene tests launch the level afresh and read the resulting
 * node tree, using at() for paths that must resolve. Frame names come from a walk over that tree
 * and are compared with the files and icon lists under assets. The album test needs no launch,
 * because it computes rectangles straight from the photo definitions.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { albumPhotos } from "../../assets/scenes/level_screen/popups";
import { COIN_START_POSITIONS } from "../../src/chapter_frame/coinFlyIn";
import { CHAPTERS } from "../../src/chapterRegistry";
import { Animation, ParticleSystem, Skeleton } from "../../src/engine/animation";
import type { Node } from "../../src/engine/scene_graph/Node";
import { Button, Sprite } from "../../src/engine/widgets";
import { LABEL_ROWS, LEVEL_PATHS } from "../../src/level_screen";
import { LANGUAGE_KEYS } from "../../src/services/userData";
import { launchLevel } from "./levelHarness";

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds assets.
 */
const ASSETS = path.resolve("assets");
/**
 * Frames under this prefix have no picture of their own to look for; they count as present when an
 * icons.json lists the rest of the name.
 */
const ICON_PREFIX = "generated/icons/";

/**
 * Walks assets/art recursively and merges the string arrays of the icons.json files it meets. The
 * Set makes a name listed in two folders harmless.
 */
function listedIcons(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name === "icons.json")
        for (const n of JSON.parse(readFileSync(file, "utf8")) as string[]) names.add(n);
    }
  };
  walk(path.join(ASSETS, "art"));
  return names;
}

/**
 * Anchored at the start, so a script string counts as a frame only when it begins with one of
 * these three folders; other text in a field is ignored.
 */
const FRAME_NAME = /^(art|resources|generated)\//;

/** Every frame the scene can draw: sprites, skeleton pictures, particle textures and frames in script fields. */
function framesOf(canvas: Node): Set<string> {
  const frames = new Set<string>();
  const visit = (n: Node): void => {
    for (const c of n.components) {
      if (c instanceof Sprite && c.frameName) frames.add(c.frameName);
      if (c instanceof ParticleSystem && c.texture) frames.add(c.texture);
      // A slot's attachment is what the skeleton shows at rest. Pictures swapped in during an
      // animation appear only in the timelines, so both places are read.
      if (c instanceof Skeleton && c.skeletonData) {
        const data = c.skeletonData;
        for (const slot of data.slots) if (slot.attachment) frames.add(slot.attachment);
        for (const anim of Object.values(data.animations)) {
          for (const line of Object.values(anim.timelines?.slots ?? {})) {
            // A key without a name draws no picture, so it adds nothing to the set.
            for (const key of line.attachment ?? []) if (key.name) frames.add(key.name);
          }
        }
      }
      // Looks at the component's own string fields only; a frame name held inside an array or
      // nested object is not found here.
      for (const value of Object.values(c as unknown as Record<string, unknown>)) {
        if (typeof value === "string" && FRAME_NAME.test(value)) frames.add(value);
      }
    }
    // Children are visited whether or not they are active, which brings the closed popups' frames
    // into the check.
    for (const child of n.children) visit(child);
  };
  visit(canvas);
  return frames;
}

describe("the chapter-select scene's content", () => {
  it("names only frames that exist as pictures or as listed icons", () => {
    const { canvas } = launchLevel();
    const icons = listedIcons();
    const frames = [...framesOf(canvas)];
    // Guards against an empty pass: if the walk stopped finding frames, the missing list below
    // would be empty too.
    expect(frames.length).toBeGreaterThan(60);
    // For example, art/ui/day_tile_claimed needs assets/art/ui/day_tile_claimed.svg, while
    // generated/icons/x needs x in the icon lists.
    const missing = frames.filter((f) =>
      f.startsWith(ICON_PREFIX)
        ? !icons.has(f.slice(ICON_PREFIX.length))
        : !existsSync(path.join(ASSETS, `${f}.svg`)),
    );
    expect(missing).toEqual([]);
  });

  it("has every node the screen's scripts reach, and every labelled node carries a label", () => {
    const { canvas } = launchLevel();
    const missing = [...Object.values(LEVEL_PATHS), ...LABEL_ROWS.map(([p]) => p)].filter(
      (p) => canvas.getChildByPath(p) === null,
    );
    expect(missing).toEqual([]);
    // The non-null assertion relies on the check above, which has already failed the test if a
    // label's path leads nowhere.
    const unlabelled = LABEL_ROWS.map(([p]) => p).filter(
      (p) => !canvas.getChildByPath(p)!.getComponent("Label"),
    );
    expect(unlabelled).toEqual([]);
  });

  it("holds the seven day tiles, eight wheel slots, seventeen languages and titles, eight avatars and ten coins", () => {
    const { canvas, at } = launchLevel();
    const names = (p: string) => at(p).children.map((c) => c.name);
    const days = ["Day1", "Day2", "Day3", "Day4", "Day5", "Day6", "Day7"];
    expect(names("DailyReward_Popup/DayNode")).toEqual(days);
    for (const d of days) {
      // Extra children and another order are accepted here, unlike the exact comparison of the
      // tile names above.
      expect(names(`DailyReward_Popup/DayNode/${d}`)).toEqual(
        expect.arrayContaining(["Round", "Label", "Right_Image", "Day_Label"]),
      );
      expect(at(`DailyReward_Popup/DayNode/${d}`).getComponent(Button)).not.toBeNull();
    }
    expect(at("DailyReward_Popup/Collect_Popup/Collect_Panel/Round_2").childrenCount).toBe(7);
    expect(at("SpinWheel_Screen/SpinWheel_Node/Wheel_BG").childrenCount).toBe(8);
    expect(at("SpinWheel_Screen/Collect_Popup/Collect_Panel/Round_2").childrenCount).toBe(8);
    expect(at("SpinWheel_Screen/Spin_Complete_Particle").getComponent(ParticleSystem)).not.toBeNull();
    expect(names("Language_Popup/Languages")).toEqual([...LANGUAGE_KEYS]);
    for (const k of LANGUAGE_KEYS) expect(at(`Language_Popup/Languages/${k}/Select`).active).toBe(false);
    // Both sides are sorted because the titles may stand in any order, while the popup's languages
    // must follow LANGUAGE_KEYS. Spreading first keeps the sort from reordering the shared
    // constant.
    expect(names("Scene_Change_LoadingScreen/Tittle_Node").sort()).toEqual([...LANGUAGE_KEYS].sort());
    const avatars = names("Profile_PopUp/Profile_Scroll/view/content");
    expect(avatars).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "Lock_Message"]);
    // Drops the last entry, Lock_Message, which is no avatar and has no picture number.
    for (const a of avatars.slice(0, -1)) {
      const avatar = at(`Profile_PopUp/Profile_Scroll/view/content/${a}`);
      expect(avatar.getComponent(Sprite)!.frameName).toBe(`resources/Profile_Image/${a}`);
      expect(avatar.getChildByName("Lock_image")).not.toBeNull();
      expect(avatar.getChildByName("Frame")).not.toBeNull();
    }
    expect(
      at("Profile_PopUp/Profile_Scroll/view/content/Lock_Message").getComponent(Animation),
    ).not.toBeNull();
    // Positions count from 0 and nodes from 1, so position 0 belongs to Coin_1. Scale 0 keeps the
    // coins invisible until they fly.
    COIN_START_POSITIONS.forEach((p, i) => {
      const coin = canvas.getChildByName(`Coin_${i + 1}`)!;
      expect([coin.x, coin.y, coin.scaleX]).toEqual([p.x, p.y, 0]);
    });
  });

  it("plays the surprise bag as a skeleton with its six animations", () => {
    const { at } = launchLevel();
    const bag = at("SurpriseReward_Screen/Bag_Panel/Bag_Skeleton").getComponent(Skeleton)!;
    for (const name of ["Entry", "Idle", "Card_open", "Card_open_c", "Card_open_l", "Open_bag"]) {
      expect(bag.findAnimation(name)?.duration, name).toBeGreaterThan(0);
    }
    // The cards come out before the reward cards take their place a second after the tap.
    for (const name of ["Card_open", "Card_open_c", "Card_open_l"]) {
      expect(bag.findAnimation(name)!.duration).toBeLessThanOrEqual(1.3);
    }
    // The bag switches from Entry to Idle 1.5 s after opening, so a longer clip would be cut off.
    expect(bag.findAnimation("Entry")!.duration).toBeLessThanOrEqual(1.5);
  });

  it("starts every popup closed and the screen on its first page with Play", () => {
    // No real launch date has a day above 31, a month above 12 or, for now, a year above 2999, so
    // the new-day check cannot open the daily popup here.
    const { at } = launchLevel({ record: { Date: 31, Month: 12, Year: 2999 } });
    for (const popup of [
      "DailyReward_Popup",
      "SurpriseReward_Screen",
      "SpinWheel_Screen",
      "Profile_PopUp",
      "Setting_PopUp",
      "Language_Popup",
      "Album_Screen",
      "Scene_Change_LoadingScreen",
    ]) {
      expect(at(popup).active, popup).toBe(false);
    }
    expect(at("Level_Screen/Bottom_Panel/Play_Button").active).toBe(true);
    expect(at("Level_Screen/Bottom_Panel/Grayscale_Button").active).toBe(false);
  });

  it.each([
    ["the chapter list", CHAPTERS],
    ["seven chapters", [1, 2, 3, 4, 5, 6, 7]],
    ["eleven chapters", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])(
    "keeps one album photo per chapter inside the album's panel, none over another, for %s",
    (_, chapters) => {
      const photos = albumPhotos(chapters);
      expect(photos.map((p) => p.name)).toEqual(chapters.map((n) => `Photo_${n}`));
      // The panel (620 x 900 at y -20 on the screen) in the photo box's space (y -60): inside its border,
      // and under the album's icon.
      const inside = { left: -290, right: 290, top: 250, bottom: -380 };
      // Positions are centres with y pointing up, and a photo without a position sits at 0, 0. A
      // photo 100 wide at x 50 therefore spans 0 to 100.
      const boxes = photos.map((p) => {
        const { x = 0, y = 0 } = p.position ?? {};
        const { width, height } = p.size!;
        return { left: x - width / 2, right: x + width / 2, top: y + height / 2, bottom: y - height / 2 };
      });
      // The panel's lower edge is -20 - 450 = -470 on the screen, or -410 in the box's space, so
      // the limit of -380 leaves 30 units of border; the sides leave 310 - 290 = 20.
      for (const b of boxes) {
        expect(b.left).toBeGreaterThanOrEqual(inside.left);
        expect(b.right).toBeLessThanOrEqual(inside.right);
        expect(b.top).toBeLessThanOrEqual(inside.top);
        expect(b.bottom).toBeGreaterThanOrEqual(inside.bottom);
      }
      boxes.forEach((a, i) => {
        for (const b of boxes.slice(i + 1)) {
          // Two rectangles are clear of each other when one axis separates them. Shared edges
          // pass, and slicing from i + 1 compares each pair once.
          const apart = a.right <= b.left || b.right <= a.left || a.bottom >= b.top || b.bottom >= a.top;
          expect(apart, `photos ${i + 1} and another`).toBe(true);
        }
      });
    },
  );
});
