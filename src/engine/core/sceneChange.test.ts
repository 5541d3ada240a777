/*
 * Checks what Engine.loadScene ends and what it leaves running. Two scenes share one controller,
 * which starts a tween, timers and a bus listener, each writing to `heard` under its scene's name;
 * a persistent root does the same kinds of work beside them. A test loads the old scene, lets time
 * pass, loads the new one and looks in `heard` for entries that should have ceased or carried on.
 * The second test makes the change from inside a frame, where it is put off until the frame's end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineScene } from "../scene/defineScene";
import { comp } from "../scene/sceneData";
import { Component, registerComponent } from "../scene_graph/Component";
import { Node } from "../scene_graph/Node";
import { tween } from "../tween/Tween";
import { type Engine, resetEngine } from "./Engine";
import { debugLog } from "./log";

let engine: Engine;
let heard: string[];

/** A scene controller that starts the kinds of work a screen leaves running. */
class Screen extends Component {
  override start(): void {
    const tag = this.node.name;
    const title = this.node.getChildByName("Title")!;
    tween(title)
      .repeatForever(
        tween()
          .to(0.5, { scale: 1.1 })
          .to(0.5, { scale: 1 })
          .call(() => heard.push(`${tag} pulse`)),
      )
      .start();
    // The two delayed timers differ in owner, the node and the component, so both kinds of cleanup
    // are tested. Neither has fired after the first second, so they are still pending when the
    // scene changes.
    engine.scheduler.after(1500, () => heard.push(`${tag} node timer`), this.node);
    engine.scheduler.after(1500, () => heard.push(`${tag} component timer`), this);
    engine.scheduler.schedule(() => heard.push(`${tag} countdown`), 1, this);
    engine.bus.on("RewardAd_Callback", () => heard.push(`${tag} reward`), this);
  }
  override update(): void {
    // Limited to the old scene, so any update entry after the change means that a removed
    // component still ran.
    if (this.node.name === "Old") heard.push(`update ${this.isValid ? "valid" : "dead"}`);
  }
}
registerComponent("Scene_Test_Screen", Screen);

function screen(name: string) {
  return () => ({
    name,
    components: [comp(Screen)],
    children: [{ name: "Title" }],
  });
}

/** A process-wide service: a persistent root with its own tween, timer and bus listener. */
function persistentService(): Node {
  const sound = new Node("Sound");
  // The root runs from here on, before any scene is loaded, and belongs to none of them.
  engine.addPersistRootNode(sound);
  tween(sound)
    .repeatForever(tween().by(1, { x: 1 }))
    .start();
  engine.scheduler.schedule(() => heard.push("service tick"), 1, sound);
  engine.bus.on("RewardAd_Callback", () => heard.push("service reward"), sound);
  return sound;
}

beforeEach(() => {
  engine = resetEngine();
  heard = [];
  // The log is shared by the whole process; entries left by an earlier test would upset the check
  // for errors.
  debugLog.clear();
  defineScene("Scene_Test_Old", screen("Old"));
  defineScene("Scene_Test_New", screen("New"));
});

describe("scene change", () => {
  it("ends the old scene's tweens, timers and bus listeners and keeps persistent roots'", () => {
    const sound = persistentService();
    engine.loadScene("Scene_Test_Old");
    const oldTitle = engine.scene!.getChildByPath("Old/Title")!;
    engine.advance(1);
    // All three fall due at 1 s. Timers run before tweens in a frame, so the pulse comes last.
    expect(heard.filter((h) => !h.startsWith("update"))).toEqual([
      "service tick",
      "Old countdown",
      "Old pulse",
    ]);
    expect(heard.filter((h) => h === "update valid")).toHaveLength(60);
    heard = [];

    // Outside a frame the change is immediate, so the reward emitted on the next line already
    // finds the old listener gone.
    engine.loadScene("Scene_Test_New");
    engine.bus.emit("RewardAd_Callback");
    engine.advance(1);
    expect(oldTitle.isValid).toBe(false);
    expect(heard.filter((h) => h.startsWith("Old") || h.startsWith("update"))).toEqual([]);
    expect(heard).toContain("service reward");
    expect(heard).toContain("service tick");
    expect(heard).toContain("New pulse");
    // One is the new title's pulse, the other the persistent root's movement.
    expect(engine.tweens.count).toBe(2);
    // Moving by 1 per second, the node reaches 2 after both one-second spans, so its tween ran on
    // across the change. A dead node would yield false and fail too.
    expect(sound.isValid && sound.x).toBe(2);
    expect(engine.persistentRoots).toEqual([sound]);
    expect(debugLog.all.filter((e) => e.level === "error")).toEqual([]);
  });

  it("changes the scene at the end of the frame when asked from inside a callback", () => {
    engine.loadScene("Scene_Test_Old");
    const old = engine.scene!;
    let launched = false;
    let sceneInCallback: Node | null = null;
    engine.scheduler.after(0, () => {
      engine.loadScene("Scene_Test_New", () => (launched = true));
      // Read inside the callback, right after the request, to show that the running scene has not
      // been swapped yet.
      sceneInCallback = engine.scene;
    });
    heard = [];
    // One step is enough: timers ask for the change, the old scene gets its update, then the swap
    // and the launch callback follow.
    engine.step();
    // the old scene's own frame went on: its update ran on a valid node
    expect(sceneInCallback).toBe(old);
    expect(heard).toContain("update valid");
    expect(launched).toBe(true);
    expect(old.isValid).toBe(false);
    expect(engine.scene!.getChildByName("New")).not.toBeNull();
    expect(engine.sceneName).toBe("Scene_Test_New");
  });
});
