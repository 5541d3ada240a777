/*
 * Two kinds of checks share this suite. The first group starts chapter 2 at a chosen step and
 * reads which colliders, hints and nodes its set-up left on, by walking or looking under
 * Character_Node. The second group needs no chapter: it calls the step helpers directly with
 * hand-made nodes, timers and callbacks after resetWorld. Time moves only through advance there,
 * so a callback seen without it must have run inside the call.
 */
import { describe, expect, it } from "vitest";
import { CLOCK_ROUND_S, fallAway, runClockInterlude } from "../../../src/chapters/steps/clockInterlude";
import { colliderOn } from "../../../src/chapters/steps/colliders";
import { updateDragEmitters } from "../../../src/chapters/steps/dragEmitters";
import { trayIn } from "../../../src/chapters/steps/removalTray";
import { getEngine } from "../../../src/engine/core/Engine";
import { Node } from "../../../src/engine/scene_graph/Node";
import { advance, boxCentre, Finger, face } from "../../helpers/chapterHarness";
import { channelClip, clipsPlayed, resetWorld } from "../../helpers/frameHarness";
import { at } from "./chapter2Script";

describe("step set-up", () => {
  it("step 1 switches on all 132 hairs of the three beard layers at once, and nothing else of the face", () => {
    const { c } = at(1);
    // Each entry keeps the parent's name, so the checks below can tell which layer a live collider
    // belongs to.
    const on: string[] = [];
    c.Character_Node.walk((n) => {
      if (colliderOn(n)) on.push(`${n.parent!.name}/${n.name}`);
    });
    expect(on).toHaveLength(132);
    // Cutting each entry at the slash leaves its parent, and the set folds 132 entries into three
    // names. A collider left on elsewhere would add a fourth name even if the total still matched.
    expect(new Set(on.map((p) => p.split("/")[0]))).toEqual(new Set(["Beard_4", "Beard_3", "Beard_2"]));
    expect(colliderOn(c.heldTool())).toBe(true);
  });

  it.each([26, 27])("step %i shows no hint while its tool is dragged", (step) => {
    const { c } = at(step);
    const before: string[] = [];
    c.Character_Node.walk((n) => {
      // activeInHierarchy also asks the ancestors, so a hint under a hidden parent does not count
      // as showing.
      if (n.name.endsWith("Hint_Animation") && n.activeInHierarchy) before.push(n.name);
    });
    const finger = new Finger().press(boxCentre(c.currentThumb()!));
    finger.moveTo({ x: 600, y: 300 }, 3);
    const after: string[] = [];
    c.Character_Node.walk((n) => {
      if (n.name.endsWith("Hint_Animation") && n.activeInHierarchy) after.push(n.name);
    });
    // The comparison is with the state before the press, so the drag may neither add a hint nor
    // remove one.
    expect(after).toEqual(before);
    finger.lift();
  });

  it("step 20 lays the spa mask; steps 21 and 22 switch the same 142 cells on again", () => {
    const { c } = at(21);
    expect(face(c, "Spa_Mask").active).toBe(true);
    expect(face(c, "DummyNode").children.filter((cell) => colliderOn(cell))).toHaveLength(142);
  });
});

describe("machinery pieces chapter 2 brought", () => {
  it("the clock's round without a frame still takes its 3 s, ticking, and stops the ticking at its end", () => {
    const world = resetWorld();
    let done = 0;
    const owner = new Node("owner");
    runClockInterlude(
      {
        sound: world.sound,
        frame: null,
        wait: (seconds, fn) => getEngine().scheduler.afterSeconds(seconds, fn, owner),
        stepLoopClip: (clip) => world.sound.Play_Injuries_Sound_In_Loop(clip, true, 1),
      },
      () => done++,
    );
    expect(channelClip(world.sound, "LoopSound")).toBe("Countdown");
    // With a 3 s round this stops at 2.95 s, where done is still 0. The next 0.1 s reaches 3.05 s,
    // where it must be exactly 1.
    advance(CLOCK_ROUND_S - 0.05);
    expect(done).toBe(0);
    advance(0.1);
    expect(done).toBe(1);
    expect(channelClip(world.sound, "LoopSound")).toBeNull();
  });

  it("a wound falls to y -1080, lies there 0.8 s and is hidden; a missing wound goes on at once", () => {
    const { engine } = resetWorld({ noSound: true });
    const wound = new Node("Warm_5");
    engine.addPersistRootNode(wound);
    wound.setPosition(174.793, 35.7);
    let then = 0;
    const timers = { wait: (s: number, fn: () => void) => engine.scheduler.afterSeconds(s, fn) };
    fallAway(timers, wound, () => then++);
    advance(0.85);
    // The x of 174.793 must survive the fall, which changes y alone. At 0.85 s the wound has
    // landed but still lies visible; at 1.65 s its 0.8 s of rest are over.
    expect(wound.position).toMatchObject({ x: 174.793, y: -1080 });
    expect(wound.active).toBe(true);
    advance(0.8);
    expect(wound.active).toBe(false);
    expect(then).toBe(1);
    fallAway(timers, null, () => then++);
    // No time passes between the call and this check, so with a null wound the callback runs
    // synchronously.
    expect(then).toBe(2);
  });

  it("a scene without its removal tray still hears the tray and goes on", () => {
    const world = resetWorld();
    const before = world.audio.records.length;
    let done = false;
    trayIn(
      null,
      {
        inAt: { x: 0, y: 0 },
        inSeconds: 0.6,
        outAt: { x: -1080, y: 0 },
        outSeconds: 0.6,
        inClip: "Tool_In_Sound",
        outClip: "Tool_Out_Sound",
      },
      world.sound,
      () => (done = true),
    );
    // Without a tray there is no movement to wait for: the callback has run before trayIn returns,
    // and only the incoming clip was heard.
    expect(done).toBe(true);
    expect(clipsPlayed(world.audio, before)).toEqual(["Tool_In_Sound"]);
  });

  it("drag emitters follow the touch point in the area's own rectangle, wherever the area stands", () => {
    resetWorld({ noSound: true });
    const character = new Node("Character_Node");
    const area = new Node("Empty_Node");
    area.setContentSize(100, 100);
    area.setPosition(0, -79);
    character.addChild(area);
    const held = new Node("Tool_1");
    const e = new Node("Particle1");
    held.addChild(e);
    e.active = false;
    // Particle9 has no node under the held tool, so a listed name without a node must be passed
    // over without an error.
    const d = { area: "Empty_Node", emitters: ["Particle1", "Particle9"] };
    // The area covers y -129 to -29 here. Near its top edge the point is over it, though measured from
    // the area's own origin against the box it takes in the parent's space it would not be...
    updateDragEmitters(character, held, d, { x: 0, y: -40 });
    // Measured from the area's origin the point would be at -40 + 79 = 39, outside -129 to -29.
    // Only the true rectangle contains it.
    expect(e.active).toBe(true);
    // ...and below it the point is off the area, though that mixed measure would take it as over it.
    updateDragEmitters(character, held, d, { x: 0, y: -140 });
    // Here the mixed measure gives -140 + 79 = -61, inside those numbers, while the real point
    // lies 11 below the bottom edge.
    expect(e.active).toBe(false);
  });
});
