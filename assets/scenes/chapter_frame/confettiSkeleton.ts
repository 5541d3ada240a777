import type { BoneTimeline, SkeletonData, SlotTimeline } from "../../../src/engine/animation";
import { EFFECTS } from "../../art/ui/layout";
import { usedFrames } from "./builders";

/**
 * The confetti that bursts over the phase popup: one bone per piece, all starting at the burst point.
 * "action_1" throws them up and out, lets them tumble down and fades them, so the last pose is empty.
 */
const CONFETTI_ANIMATION = "action_1";
const PIECES = 36;
const DURATION = 2.6;

export function confettiSkeleton(): SkeletonData {
  for (const f of EFFECTS.confetti) usedFrames.add(f);
  // A fixed little generator: the burst looks the same every time and in every test.
  let seed = 7;
  const rnd = (): number => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  };
  const bones: SkeletonData["bones"] = [{ name: "root", x: 0, y: 0 }];
  const slots: SkeletonData["slots"] = [];
  const boneLines: Record<string, BoneTimeline> = {};
  const slotLines: Record<string, SlotTimeline> = {};
  for (let i = 0; i < PIECES; i++) {
    const name = `piece_${i + 1}`;
    const frame = EFFECTS.confetti[i % EFFECTS.confetti.length]!;
    const heading = ((i / PIECES) * 2 - 1) * 0.95 * Math.PI * 0.5 + (rnd() - 0.5) * 0.4;
    const reach = 220 + rnd() * 180;
    const peakX = Math.round(Math.sin(heading) * reach);
    const peakY = Math.round(Math.cos(heading) * reach * 0.6 + 60);
    const drift = Math.round((rnd() - 0.5) * 160);
    const fall = Math.round(700 + rnd() * 300);
    const spin = Math.round((rnd() < 0.5 ? -1 : 1) * (360 + rnd() * 540));
    const fadeAt = Math.round((1.7 + rnd() * 0.5) * 100) / 100;
    bones.push({ name, parent: "root", x: 0, y: 0, scaleX: 0.9 + rnd() * 0.6, scaleY: 0.9 + rnd() * 0.6 });
    slots.push({ name, bone: name, attachment: frame, width: 20, height: 32 });
    boneLines[name] = {
      translate: [
        { time: 0, x: 0, y: 0, easing: "cubicOut" },
        { time: 0.45, x: peakX, y: peakY, easing: "quadIn" },
        { time: DURATION, x: peakX + drift, y: peakY - fall },
      ],
      rotate: [
        { time: 0, angle: 0 },
        { time: DURATION, angle: spin },
      ],
    };
    slotLines[name] = {
      color: [
        { time: 0, color: { r: 1, g: 1, b: 1, a: 1 } },
        { time: fadeAt, color: { r: 1, g: 1, b: 1, a: 1 } },
        { time: DURATION, color: { r: 1, g: 1, b: 1, a: 0 } },
      ],
    };
  }
  return {
    name: "confetti",
    bones,
    slots,
    animations: {
      [CONFETTI_ANIMATION]: { duration: DURATION, timelines: { bones: boneLines, slots: slotLines } },
    },
  };
}
