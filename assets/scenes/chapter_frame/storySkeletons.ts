/*
 * Turns a character rig into skeleton data, with bones and slots copied from the rig and the
 * keyframes computed from `STORY_MOTION`. `storySkeleton` finds the rig, `skeletonOf` assembles
 * the result, and both animation builders pass their timelines through `onlyRigBones`, so one set
 * of movements serves rigs with different joints.
 */
import type {
  BoneTimeline,
  RotateKey,
  SkeletonAnimationData,
  SkeletonData,
  TranslateKey,
} from "../../../src/engine/animation";
import { type CharacterRig, STORY_MOTION, STORY_RIGS } from "../../art/story/rig";
import { usedFrames } from "./builders";

/**
 * The six story characters as skeletons: one bone per joint of the rig, one slot per body part, and the
 * two animations every story plays: "Start" (walk in from the right, then settle) and "Idle" (breathing).
 */

export function storySkeleton(chapter: number): SkeletonData | null {
  // An unknown chapter gives null rather than an error, so callers must allow for it.
  const rig = STORY_RIGS.find((r) => r.chapter === chapter);
  return rig ? skeletonOf(rig) : null;
}

/**
 * Records each part's picture in the shared `usedFrames` while building. A bone without a parent
 * gets no `parent` key at all.
 */
function skeletonOf(rig: CharacterRig): SkeletonData {
  for (const s of rig.slots) usedFrames.add(s.frame);
  return {
    name: `story_${rig.chapter}`,
    bones: rig.bones.map((b) => ({
      name: b.name,
      ...(b.parent ? { parent: b.parent } : {}),
      x: b.x,
      y: b.y,
      rotation: b.rotation,
    })),
    // A slot's offset places the part's centre so that its pivot lands on the bone's origin.
    slots: rig.slots.map((s) => ({
      name: s.name,
      bone: s.bone,
      attachment: s.frame,
      x: s.offset.x,
      y: s.offset.y,
      width: s.width,
      height: s.height,
    })),
    animations: { Start: startAnimation(rig), Idle: idleAnimation(rig) },
  };
}

/**
 * Cuts key times to three decimals, so 0.26666 becomes 0.267.
 */
const round = (v: number): number => Math.round(v * 1000) / 1000;

function startAnimation(rig: CharacterRig): SkeletonAnimationData {
  const m = STORY_MOTION.start;
  // The steps fill the first 80 percent of the animation; the rest is left for the torso to
  // settle.
  const walk = m.duration * 0.8;
  const stepTime = walk / m.steps;
  const hipBob: TranslateKey[] = [];
  const legL: RotateKey[] = [];
  const legR: RotateKey[] = [];
  const armL: RotateKey[] = [];
  const armR: RotateKey[] = [];
  // Runs one past the step count to add a closing key. With 4 steps the limbs get 5 keys each and
  // the hip 9: 5 on the ground and 4 raised halfway between. Each arm swings against the leg on
  // its own side, and `side` flips at every step. The last key returns the limbs to 0, the angle
  // from which "Idle" starts, and adds no further bob.
  for (let i = 0; i <= m.steps; i++) {
    const t = round(i * stepTime);
    const side = i % 2 === 0 ? 1 : -1;
    const last = i === m.steps;
    hipBob.push({ time: t, x: 0, y: 0, easing: "sineInOut" });
    if (!last) hipBob.push({ time: round(t + stepTime / 2), x: 0, y: m.bobHeight, easing: "sineInOut" });
    legL.push({ time: t, angle: last ? 0 : side * m.legSwing, easing: "sineInOut" });
    legR.push({ time: t, angle: last ? 0 : -side * m.legSwing, easing: "sineInOut" });
    armL.push({ time: t, angle: last ? 0 : -side * m.armSwing, easing: "sineInOut" });
    armR.push({ time: t, angle: last ? 0 : side * m.armSwing, easing: "sineInOut" });
  }
  const settle: RotateKey[] = [
    { time: 0, angle: 0 },
    { time: round(walk), angle: -4, easing: "quadOut" },
    { time: m.duration, angle: 0, easing: "quadInOut" },
  ];
  // The root carries the whole figure from `fromX` to 0 during the walk and then holds, so the
  // steps and the travel end together.
  const bones: Record<string, BoneTimeline> = {
    root: {
      translate: [
        { time: 0, x: m.fromX, y: 0, easing: "quadOut" },
        { time: round(walk), x: 0, y: 0 },
        { time: m.duration, x: 0, y: 0 },
      ],
    },
    hip: { translate: hipBob },
    torso: { rotate: settle },
    leg_l: { rotate: legL },
    leg_r: { rotate: legR },
    arm_l: { rotate: armL },
    arm_r: { rotate: armR },
  };
  return { duration: m.duration, timelines: { bones: onlyRigBones(rig, bones) } };
}

function idleAnimation(rig: CharacterRig): SkeletonAnimationData {
  const m = STORY_MOTION.idle;
  const d = m.duration;
  const q = (f: number): number => round(d * f);
  // One full swing that begins and ends at 0, so it can repeat without a jump: an amount of 2
  // gives 0, 2, 0, -2, 0 at the quarters.
  const sway = (amount: number): RotateKey[] => [
    { time: 0, angle: 0, easing: "sineInOut" },
    { time: q(0.25), angle: amount, easing: "sineInOut" },
    { time: q(0.5), angle: 0, easing: "sineInOut" },
    { time: q(0.75), angle: -amount, easing: "sineInOut" },
    { time: d, angle: 0 },
  ];
  // The right arm gets the negated amount, so the arms move in mirror image. The torso is tallest
  // at the halfway point.
  const bones: Record<string, BoneTimeline> = {
    torso: {
      rotate: sway(m.torsoSway),
      scale: [
        { time: 0, x: 1, y: 1, easing: "sineInOut" },
        { time: q(0.5), x: 1, y: m.torsoScaleY, easing: "sineInOut" },
        { time: d, x: 1, y: 1 },
      ],
    },
    head: { rotate: sway(m.headTilt) },
    arm_l: { rotate: sway(m.armSway) },
    arm_r: { rotate: sway(-m.armSway) },
  };
  return { duration: d, timelines: { bones: onlyRigBones(rig, bones) } };
}

/**
 * Drops timelines for bones the rig does not have. A misspelt bone name is dropped just as
 * silently and shows up only as a missing movement.
 */
function onlyRigBones(rig: CharacterRig, bones: Record<string, BoneTimeline>): Record<string, BoneTimeline> {
  const names = new Set(rig.bones.map((b) => b.name));
  return Object.fromEntries(Object.entries(bones).filter(([name]) => names.has(name)));
}
