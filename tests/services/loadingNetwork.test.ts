/*
 * Follows the loading scene through a failed download of the text table: the bar runs to its end,
 * a failure screen opens, and Retry leads on to chapter select. The table's source is a helper
 * that fails until its "online" flag is set, so the test decides when the network returns.
 */
import { describe, expect, it } from "vitest";
import "../../assets/scenes/LoadingScreenScene";
import { registerScene } from "../../src/engine/core/Engine";
import { playTap } from "../../src/engine/input/testing";
import { configureResources } from "../../src/engine/resources";
import { Node } from "../../src/engine/scene_graph/Node";
import { Label } from "../../src/engine/widgets";
import { LocalStorage_Script } from "../../src/services/LocalStorage_Script";
import { fetchLocalisationTable } from "../../src/services/localisation";
import { FlakyTable } from "../helpers/flakyTable";
import { startGameHarness } from "../helpers/gameHarness";
import { expectLoggedError } from "../helpers/loggedErrors";

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the loading scene when the text table cannot be downloaded", () => {
  it("still runs its bar, then says so (in English, the only text it has) and opens once Retry gets it", async () => {
    expectLoggedError("localisation: the table could not be loaded");
    expectLoggedError("download failed: no localisation table");
    const h = startGameHarness();
    const backend = new FlakyTable();
    configureResources(backend);
    // An empty node stands in as the target scene, unless a scene of that name is already
    // registered.
    if (!h.engine.hasScene("LevelScreenScene"))
      registerScene("LevelScreenScene", () => new Node("LevelScreenScene"));
    expect(await fetchLocalisationTable()).toBeNull();
    h.engine.loadScene("LoadingScreenScene");
    const canvas = h.engine.scene!.getChildByName("Canvas")!;
    const at = (path: string) => canvas.getChildByPath(path)!;
    // Runs past the 5 s of the bar, because the failure screen is expected only after it; settle()
    // then lets pending promises finish.
    h.engine.advance(5.1);
    await settle();
    expect(h.engine.sceneName).toBe("LoadingScreenScene");
    expect(at("Load_Failure/Screen").activeInHierarchy).toBe(true);
    expect(at("Load_Failure/Screen/Panel/Message").getComponent(Label)!.string).toMatch(/^COULD NOT LOAD/);
    // The first scene has nowhere to go back to.
    expect(at("Load_Failure/Screen/Panel/Back_Button").active).toBe(false);

    backend.online = true;
    // The tap goes to the button's place on the screen, so it passes through the input code like a
    // player's touch.
    const retry = at("Load_Failure/Screen/Panel/Retry_Button").worldPosition;
    playTap(retry.x, retry.y);
    await settle();
    h.engine.step();
    expect(h.engine.sceneName).toBe("LevelScreenScene");
    expect(LocalStorage_Script.getInstance().lookup("PLAY")).toBe("PLAY");
  });
});
