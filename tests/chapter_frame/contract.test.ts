/*
 * Drives the real chapter scene to check what the frame around a chapter promises it: popups,
 * particles, praise sounds, the clock interlude, the chapter end, quitting and reward events. Each
 * test starts with `playing`, which resets the world, loads the scene and taps Resume, so the
 * chapter is already running when a frame method is called. The test then advances engine time by
 * hand and looks just before and just after an expected moment. Nodes and sound channels are
 * looked up by name in the current world, so a test that resets the world again must load the
 * scene again too.
 */
import { describe, expect, it } from "vitest";
import { type ChapterFrame, getChapterFrame } from "../../src/chapter_frame";
import { Animation, ParticleSystem, Skeleton } from "../../src/engine/animation";
import { Button } from "../../src/engine/widgets";
import type { UserData } from "../../src/services/userData";
import {
  channelClip,
  clipsPlayed,
  labelText,
  loadChapterScene,
  nodeAt,
  resetWorld,
  spriteOf,
  storedRecord,
  stubScene,
  tap,
} from "../helpers/frameHarness";
import { chapterOf, installTestChapters } from "./testChapter";

installTestChapters();
// Quitting ends in this scene, so the engine needs one under this name to switch to. A stub is
// enough because the tests look at the scene's name, not at its contents.
stubScene("LevelScreenScene");

/**
 * The caller's fields are spread last and override the defaults, so `{ Phase_Chapter_2: 2 }` gives
 * chapter 2 in its second phase. The chapter is then looked up by the number in the store, not by
 * a fixed 2, so overriding `Current_Chapter` as well would still find the right node.
 */
async function playing(userData: Partial<UserData> = {}) {
  const world = resetWorld({ userData: { Current_Chapter: 2, Phase_Chapter_2: 1, ...userData } });
  const canvas = await loadChapterScene();
  tap("Resume_PopUp/Resume_Button");
  const chapter = chapterOf(canvas, world.store.userData.Current_Chapter);
  const frame = getChapterFrame(chapter.node) as ChapterFrame;
  return { world, canvas, chapter, frame };
}

describe("frame-chapter contract", () => {
  it("a chapter reaches the frame from its own node, and the frame's nodes through it", async () => {
    const { frame, canvas } = await playing();
    expect(frame).not.toBeNull();
    expect(getChapterFrame(canvas)).toBeNull();
    expect(getChapterFrame(null)).toBeNull();
    // The keys of `frame.nodes` are also the names of the canvas's direct children, and `toBe`
    // asks for the very same object. Renaming a node on one side only breaks this.
    for (const [name, node] of Object.entries(frame.nodes)) expect(node).toBe(canvas.getChildByName(name));
    expect(frame.Item_Name).toBeNull();
    expect(frame.Node_Name).toBeNull();
  });

  it("the phase popup opens transparent with confetti, then shows its percentage and grows its fill", async () => {
    const { world, frame } = await playing();
    // Starts the bar at a known 0.4, so that the 0.6 reached after opening at 60 percent shows
    // real growth.
    frame.setPhaseFill(2);
    expect(spriteOf("Phase_Complete_PopUp/Progress_Node/Progress_Image").fillRange).toBeCloseTo(0.4, 9);
    frame.openPhasePopup(60);
    const popup = nodeAt("Phase_Complete_PopUp");
    expect([popup.active, popup.opacity]).toEqual([true, 0]);
    expect(nodeAt("Skeleton_Node").active).toBe(true);
    const confetti = nodeAt("Skeleton_Node").getComponent(Skeleton)!;
    expect(confetti.getCurrentAnimationName()).toBe("action_1");
    expect(channelClip(world.sound, "ParticleSound")).toBe("Complete_Particle_Sound");
    // The checks at 0.95 s and 1.05 s close in on the moment the popup turns opaque. The node is
    // active all along, so opacity alone tells the two states apart.
    world.engine.advance(0.95);
    expect(popup.opacity).toBe(0);
    world.engine.advance(0.1);
    expect(popup.opacity).toBe(255);
    expect(labelText("Phase_Complete_PopUp/Progress_Node/Percentage_Label")).toBe("60%");
    world.engine.advance(1.1);
    expect(spriteOf("Phase_Complete_PopUp/Progress_Node/Progress_Image").fillRange).toBeCloseTo(0.6, 9);
    // More than 7 s after opening, the confetti node is still active, so the popup must not hide
    // it on a short timer.
    world.engine.advance(5);
    expect(nodeAt("Skeleton_Node").active).toBe(true);
  });

  it("praise plays each of the eight clips about one time in eight", async () => {
    const { world, frame } = await playing();
    // Loading and the Resume tap may already have left records, so counting starts from the
    // present length.
    const from = world.audio.records.length;
    for (let i = 0; i < 800; i++) frame.AppreciateSound();
    const counts = new Map<string, number>();
    for (const clip of clipsPlayed(world.audio, from)) counts.set(clip, (counts.get(clip) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `Apprication_${n}`));
    // 800 plays over eight clips average 100 each. The spread is about 9, so a fair pick almost
    // never falls to 60, while a clip that is clearly favoured or neglected fails.
    for (const n of counts.values()) expect(n).toBeGreaterThan(60);
    expect(world.sound.InjuriesSound.clip?.name.startsWith("Apprication_")).toBe(true);
  });

  it("the resume popup's entries are added once, however often a chapter asks", async () => {
    const { frame, chapter } = await playing();
    frame.openResumePopup(chapter.node, "Test_Chapter");
    frame.openResumePopup(chapter.node, "Test_Chapter");
    expect(nodeAt("Resume_PopUp/Resume_Button").getComponent(Button)!.clickEvents).toHaveLength(1);
    tap("Resume_PopUp/Resume_Button");
    // One resume comes from the tap in `playing` and one from the tap above. A doubled click entry
    // would run the handler twice for this tap and push the count past 2.
    expect(chapter.resumed).toBe(2);
  });

  it("the item particle moves to a dressed node and restarts", async () => {
    const { frame, chapter } = await playing();
    const eye = chapter.node.getChildByPath("Character/Left_Eye")!;
    frame.playItemChangeParticle(eye);
    const particle = nodeAt("Item_Change_Particle");
    expect([particle.x, particle.y]).toEqual([eye.x, eye.y]);
    expect(particle.getComponent(ParticleSystem)!.isEmitting).toBe(true);
  });

  it("the clock interlude turns the hand once in 3 s, then hides and resets it", async () => {
    const { world, frame } = await playing();
    let done = 0;
    frame.playClockInterlude(() => done++);
    const hand = nodeAt("Clock_Screen/2");
    expect(nodeAt("Clock_Screen").active).toBe(true);
    world.engine.advance(1.5);
    // A full turn in 3 s is 120 degrees a second, so 1.5 s gives -180. Precision 0 tolerates a
    // miss of less than half a degree.
    expect(hand.angle).toBeCloseTo(-180, 0);
    world.engine.advance(1.6);
    expect(done).toBe(1);
    expect(nodeAt("Clock_Screen").active).toBe(false);
    expect(hand.angle).toBe(0);
    // Running it again shows that the reset holds: the hand passes -180 at half time once more.
    frame.playClockInterlude(() => done++);
    world.engine.advance(1.5);
    expect(hand.angle).toBeCloseTo(-180, 0);
  });

  it("the chapter end: bar, completion screen at 0.5 s, music at 5.5 s, touches at 7.7 s", async () => {
    const { world, frame, chapter } = await playing({ Coin: 40 });
    frame.showFinishParticle();
    expect(nodeAt("Finish_Particle").active).toBe(true);
    expect(channelClip(world.sound, "ParticleSound")).toBe("Complete_Particle_Sound");
    expect(channelClip(world.sound, "InjuriesSound")?.startsWith("Apprication_")).toBe(true);
    world.engine.advance(1.2);
    let viewed = 0;
    frame.beginChapterEnd(2, { endView: () => viewed++, background: chapter.node.getChildByName("BG") });
    expect(nodeAt("Finish_Particle").active).toBe(false);
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(true);
    expect(spriteOf("Scene_Change_LoadingScreen/Progress_Node/Progress_Node").fillRange).toBe(0);
    const pictures = nodeAt("Chapter_Complete_Screen/Mask/Node").children;
    expect(pictures.filter((p) => p.active).map((p) => p.name)).toEqual(["Chapter_2"]);
    // 0.45 s and then 0.55 s after the call, on either side of the 0.5 s at which the completion
    // screen appears.
    world.engine.advance(0.45);
    expect(nodeAt("Chapter_Complete_Screen").active).toBe(false);
    world.engine.advance(0.1);
    expect(nodeAt("Chapter_Complete_Screen").active).toBe(true);
    expect(nodeAt("Top_Panel/Home_Button").active).toBe(false);
    expect(nodeAt("Top_Panel/Chapter_Label").active).toBe(false);
    expect(nodeAt("Top_Panel/Coin_Panel").position).toMatchObject({ x: 0, y: 0, z: 0 });
    expect(viewed).toBe(1);
    world.engine.advance(0.1);
    expect(spriteOf("All_Chapter/Chapter_2/BG").frameName).toBe("resources/BG");
    // Now 3.05 s after the call. A fill running from 0.5 s to 5.5 s stands at 2.55 / 5 = 0.51,
    // within the tolerance of 0.05.
    world.engine.advance(2.4);
    expect(spriteOf("Scene_Change_LoadingScreen/Progress_Node/Progress_Node").fillRange).toBeCloseTo(0.5, 1);
    world.engine.advance(2.5);
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(false);
    expect(channelClip(world.sound, "BGSound")).toBe("Complete_Screen_Sound");
    expect(world.sound.BGSound.volume).toBeCloseTo(0.1, 6);
    expect(nodeAt("Chapter_Complete_Screen").getComponent(Animation)!.isPlaying).toBe(true);
    expect(nodeAt("Chapter_Complete_Screen/Block_Touch_Node").active).toBe(true);
    // 5.55 + 2.15 = 7.7 s, when the touch block has to be gone. The coin label still reads 40
    // because nothing has been collected yet.
    world.engine.advance(2.15);
    expect(nodeAt("Chapter_Complete_Screen/Block_Touch_Node").active).toBe(false);
    expect(labelText("Top_Panel/Coin_Panel/Coin_Label")).toBe("40");
  });

  it("quit: Play On keeps the chapter; Quit fills the bar and returns to the chapter select", async () => {
    const { world, chapter } = await playing();
    tap("Top_Panel/Home_Button");
    expect(nodeAt("Quit_PopUp").active).toBe(true);
    expect(channelClip(world.sound, "ToolSound")).toBe("Popup_Sound");
    tap("Quit_PopUp/PlayOn_Button");
    expect(nodeAt("Quit_PopUp").active).toBe(false);
    expect(chapter.node.active).toBe(true);
    tap("Top_Panel/Home_Button");
    tap("Quit_PopUp/Quit_Button");
    const t0 = world.engine.time;
    expect(nodeAt("Scene_Change_LoadingScreen").active).toBe(true);
    // This total also takes in taps made before Quit, so a change to what vibrates earlier in the
    // test shows up here.
    expect(world.host.callsOf("vibrate")).toHaveLength(4);
    world.engine.advance(5.4);
    expect(world.engine.sceneName).toBe("ChapterScreenScene");
    world.engine.advance(0.2);
    expect(world.engine.sceneName).toBe("LevelScreenScene");
    expect(world.engine.time - t0).toBeLessThan(5.7);
    expect(channelClip(world.sound, "BGSound")).toBe("BG_Sound");
    expect(storedRecord(world.storage).Phase_Chapter_2).toBe(1);
  });

  it("a quit chapter opens with the resume popup next time", async () => {
    const first = await playing({ Phase_Chapter_2: 2 });
    tap("Top_Panel/Home_Button");
    tap("Quit_PopUp/Quit_Button");
    first.world.engine.advance(6);
    // Only the saved record is carried into the new world, much as a restart would find it. The
    // phase therefore has to survive through storage and not through memory.
    const saved = first.world.storage.getItem("userData")!;
    const world = resetWorld({ userData: JSON.parse(saved) as UserData });
    await loadChapterScene();
    expect(world.store.userData.Phase_Chapter_2).toBe(2);
    expect(nodeAt("Resume_PopUp").active).toBe(true);
    expect(nodeAt("All_Story").active).toBe(false);
  });

  it("a reward event reaches only the frame of the running chapter scene", async () => {
    const { world, chapter, frame } = await playing({ Coin: 0 });
    chapter.choose("2");
    chapter.Right_Makeup();
    tap("Purchase_Popup/Double_Coin_Button");
    // Calls the handler directly while the advertisement asked for above is still unanswered, so
    // the scene is left with a reward pending.
    (frame as unknown as { QuitButton(): void }).QuitButton();
    world.engine.advance(6);
    expect(world.engine.sceneName).toBe("LevelScreenScene");
    // Both rewards arrive after the chapter scene has gone. A listener left behind by the old
    // frame would add coins or unlock the item here.
    world.host.emitEvent("Double_Up_Coin_Callback");
    world.host.emitEvent("Item_Purchase_CallBack");
    world.engine.advance(1);
    expect(world.store.userData.Coin).toBe(0);
    expect(world.store.Get("Eye_Ball2")).toBe(false);
  });
});
