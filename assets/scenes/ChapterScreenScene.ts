/*
 * Describes the chapter scene as one tree of plain node specs and registers its builder under
 * `CHAPTER_SCENE`. When the builder runs, it collects the chapter nodes from the registration map
 * in `chapterNodes`, then sets them among the display, popups and overlays. Chapter modules must
 * therefore have registered their nodes by then, or their places hold bare inactive nodes. The
 * references in the component props are paths of node names below the canvas, so renaming a node
 * means changing its path too.
 */
import "../../src/chapter_frame";
import "../../src/engine/widgets";
import "../../src/engine/animation";
import { CHAPTERS } from "../../src/chapterRegistry";
import { componentRef, defineScene, type NodeSpec, nodeRef } from "../../src/engine/scene";
import { CHAPTER_SCENE, LEVEL_SCENE } from "../../src/sceneNames";
import { FRAME_COMPONENT, SCREENSHOT_COMPONENT, sprite } from "./chapter_frame/builders";
import { beforePictures, completeScreenSpec } from "./chapter_frame/completeScreen";
import { confettiSkeleton } from "./chapter_frame/confettiSkeleton";
import { clockScreenSpec, coinSpecs, effectSpecs } from "./chapter_frame/effects";
import { hudSpec } from "./chapter_frame/hud";
import { loadingScreenSpec, screenshotScreenSpec } from "./chapter_frame/overlays";
import { phasePopupSpec, purchasePopupSpec, quitPopupSpec, resumePopupSpec } from "./chapter_frame/popups";
import { storySpec } from "./chapter_frame/story";
import { chapterNodeSpec } from "./chapterNodes";
import { coverSize } from "./kit";
import { loadFailureSpec } from "./loadFailure";

/**
 * The chapter scene: the frame on the canvas, a node per chapter, the heads-up display and every
 * popup and overlay, back to front. Built afresh at each load, so each visit starts from the stored data.
 */
export function chapterScreenCanvas(): NodeSpec {
  // Called once because its pieces stand at different depths: `itemChange` and `finish` go below
  // the popups, `confetti` above the story, and `coinParticle` above the coins.
  const fx = effectSpecs();
  // The same spec objects serve twice, as input to `beforePictures` and as the children of
  // `All_Chapter`. Each one arrives inactive and named by number, so chapter 1 is `Chapter_1`
  // whether it was registered or not.
  const chapters = CHAPTERS.map(chapterNodeSpec);
  return {
    name: "Canvas",
    components: [
      {
        type: FRAME_COMPONENT,
        props: {
          Skeleton: confettiSkeleton(),
          Before_Pictures: beforePictures(chapters),
          Coin_Remove_Particle: componentRef("Top_Panel/Coin_Panel/Coin_Remove_Particle", "ParticleSystem"),
        },
      },
      { type: SCREENSHOT_COMPONENT, props: { camera: nodeRef("/") } },
    ],
    children: [
      sprite("Frame_BG", "art/ui/bg_play_wide", coverSize({ width: 900, height: 1400 })),
      {
        name: "All_Chapter",
        size: { width: 640, height: 1136 },
        children: chapters,
      },
      hudSpec(),
      clockScreenSpec(),
      fx.itemChange,
      fx.finish,
      quitPopupSpec(),
      resumePopupSpec(),
      phasePopupSpec(),
      purchasePopupSpec(),
      completeScreenSpec(),
      storySpec(),
      fx.confetti,
      ...coinSpecs(),
      fx.coinParticle,
      loadingScreenSpec(),
      screenshotScreenSpec(),
      loadFailureSpec(LEVEL_SCENE),
    ],
  };
}

defineScene(CHAPTER_SCENE, chapterScreenCanvas);
