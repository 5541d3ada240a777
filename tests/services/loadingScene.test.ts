/*
 * Runs the loading scene from launch to chapter select under different stored languages and screen
 * shapes. Each test starts through launch(), which prepares storage and frame size before it loads
 * the scene, and then advances time to compare bar, title and sounds with their schedule. English
 * gets an animated title made of pieces, while the other language tried gets a single pulsing
 * picture. The last table checks how platform and aspect ratio choose the view's fit mode.
 */
import { describe, expect, it } from "vitest";
import { getEngine, registerScene } from "../../src/engine/core/Engine";
import { debugLog } from "../../src/engine/core/log";
import { Node } from "../../src/engine/scene_graph/Node";
import { Sprite } from "../../src/engine/widgets";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import { defaultUserData } from "../../src/services/userData";
import "../../assets/scenes/LoadingScreenScene";
import { type GameHarnessOptions, startGameHarness, storedUserData } from "../helpers/gameHarness";

/**
 * A language builds a full default record with that one field changed and takes the place of any
 * "stored" option given with it.
 */
function launch(opts: GameHarnessOptions & { language?: string; frame?: [number, number] } = {}) {
  const stored = opts.language
    ? { userData: JSON.stringify({ ...defaultUserData(), Language: opts.language }) }
    : opts.stored;
  const h = startGameHarness({ ...opts, stored });
  if (!h.engine.hasScene("LevelScreenScene"))
    registerScene("LevelScreenScene", () => new Node("LevelScreenScene"));
  // The frame must have its size before the scene loads, so that the scene starts with the shape
  // under test.
  if (opts.frame) h.engine.view.setFrameSize(opts.frame[0], opts.frame[1]);
  h.engine.loadScene("LoadingScreenScene");
  const canvas = h.engine.scene!.getChildByName("Canvas")!;
  const at = (path: string) => canvas.getChildByPath(path)!;
  return { ...h, canvas, at };
}

/**
 * Counts this one clip among all sounds played, as the title's pieces each bring one.
 */
const toolOuts = (played: readonly string[]) => played.filter((c) => c === "Tool_Out_Sound").length;

describe("loading scene", () => {
  it("boots the record, the table and the sound, then opens chapter select after exactly 5 s", () => {
    const h = launch();
    expect(storedUserData(h.storage)).not.toBeNull();
    expect(debugLog.lines).toContain("Data set succesfully");
    expect(LocalStorage_Script.getInstance().lookup("PLAY")).toBe("PLAY");
    const bar = h.at("Loading_Screen/Progress_Node/Progress_Node").getComponent(Sprite)!;
    h.engine.advance(2.5);
    // Half of the 5 s has passed, so the bar stands at 0.5, within 0.05.
    expect(bar.fillRange).toBeCloseTo(0.5, 1);
    expect(h.audio.played).toContain("BG_Sound");
    // The total is now 4.95 s, and 5.05 s after the next advance, which brackets the change at 5
    // s.
    h.engine.advance(2.45);
    expect(h.engine.sceneName).toBe("LoadingScreenScene");
    h.engine.advance(0.1);
    expect(h.engine.sceneName).toBe("LevelScreenScene");
    // The old scene's nodes are destroyed with the change, so references kept to them are no
    // longer usable.
    expect(bar.isValid).toBe(false);
  });

  it("plays the English title as a chain of six pieces with six tool sounds, ending in a gentle pulse", () => {
    const h = launch();
    expect(h.at("Loading_Screen/Progress_Node/Loading_Label").active).toBe(true);
    expect(h.at("Loading_Screen/Progress_Node/Label").active).toBe(false);
    // The first sound falls between 0.45 s and 0.55 s; by 3.05 s all six have played.
    h.engine.advance(0.45);
    expect(toolOuts(h.audio.played)).toBe(0);
    h.engine.advance(0.1);
    expect(toolOuts(h.audio.played)).toBe(1);
    h.engine.advance(2.5);
    expect(toolOuts(h.audio.played)).toBe(6);
    const items = "Loading_Screen/Tittle_Node/Tittle_Items";
    expect(h.at(`${items}/Pen`).position).toMatchObject({ x: 9.527, y: 0 });
    expect(h.at(`${items}/Piker_2`).position).toMatchObject({ x: 9.527, y: 0 });
    for (const n of ["Velt_Label", "Zu_Label", "Shower_Wire", "Prismode_Label", "Cream"]) {
      expect(h.at(`${items}/${n}`).scaleX).toBe(1);
    }
    expect(h.at(`${items}/Foam_3`).opacity).toBe(255);
    expect(h.at("Loading_Screen/Tittle_Node/Drop_Node").active).toBe(true);
    expect(h.at("Loading_Screen/Tittle_Node/Tittle_Shadow").scaleX).toBe(1);
    const title = h.at("Loading_Screen/Tittle_Node");
    const seen = new Set<number>();
    // Samples 120 frames of the pulse. Rounding to whole thousandths makes exact comparison
    // possible: a scale of 1.01 becomes 1010.
    for (let i = 0; i < 120; i++) {
      h.engine.step();
      seen.add(Math.round(title.scaleX * 1000));
    }
    expect(Math.max(...seen)).toBe(1010);
    expect(Math.min(...seen)).toBe(1000);
  });

  it("shows only the chosen language's title picture, pulsing between 1.1 and 1.15, with no title sound", () => {
    const h = launch({ language: "JAPANESE" });
    expect(h.at("Loading_Screen/Tittle_Node").active).toBe(false);
    expect(h.at("Loading_Screen/Tittle/JAPANESE").active).toBe(true);
    expect(h.at("Loading_Screen/Tittle/KOREAN").active).toBe(false);
    expect(h.at("Loading_Screen/Progress_Node/Label").active).toBe(true);
    expect(h.at("Loading_Screen/Progress_Node/Loading_Label").active).toBe(false);
    expect(h.at("Loading_Screen/Progress_Node/Label").getComponent("Label")).toMatchObject({
      string: LocalStorage_Script.getInstance().lookup("LOADING"),
    });
    // Sampling starts after 3 s, so scales from the picture's first moments do not count towards
    // the minimum.
    h.engine.advance(3);
    const picture = h.at("Loading_Screen/Tittle/JAPANESE");
    const scales: number[] = [];
    for (let i = 0; i < 150; i++) {
      h.engine.step();
      scales.push(picture.scaleX);
    }
    expect(Math.max(...scales)).toBeCloseTo(1.15, 2);
    // The lower bound is looser than the 1.1 of the pulse, as the sampled frames need not hit its
    // lowest point exactly.
    expect(Math.min(...scales)).toBeGreaterThan(1.05);
    expect(toolOuts(h.audio.played)).toBe(0);
  });

  // The height is fixed at 1000, so 0.75 means a frame of 750 by 1000. That shape gets fixed
  // height on android and ios but fixed width on the third kind, so the ratio alone does not
  // decide.
  it.each([
    ["android", 0.45, "fixed-width"],
    ["android", 9 / 16, "fixed-width"],
    ["android", 0.75, "fixed-height"],
    ["ios", 0.75, "fixed-height"],
    ["other", 0.75, "fixed-width"],
  ] as const)("on %s a %f width-to-height screen gets %s", (kind, ratio, mode) => {
    launch({ kind, frame: [1000 * ratio, 1000] });
    expect(getEngine().view.fitMode).toBe(mode);
  });
});
