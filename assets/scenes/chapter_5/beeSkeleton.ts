/*
 * Turns the art layout's bee rig into the engine's skeleton data, building new animation, bone,
 * slot and key objects on each call, so replacing a key's time or angle in one result leaves the
 * shared rig as it was.
 */
import type { SkeletonData } from "../../../src/engine/animation";
import { beeRig } from "../../art/chapter_5/layout";

/** The bee of the art's rig as skeleton data: "Idle" while it circles, "Fly" once it is sprayed. */
export function beeSkeleton(): SkeletonData {
  const animations: SkeletonData["animations"] = {};
  for (const [name, a] of Object.entries(beeRig.animations)) {
    const bones: Record<
      string,
      { rotate?: { time: number; angle: number }[]; translate?: { time: number; x: number; y: number }[] }
    > = {};
    for (const [bone, keys] of Object.entries(a.timelines.bones)) {
      // A bone with no rotate or translate keys gets no such property at all, rather than one set
      // to undefined.
      bones[bone] = {
        ...(keys.rotate ? { rotate: keys.rotate.map((k) => ({ ...k })) } : {}),
        ...(keys.translate ? { translate: keys.translate.map((k) => ({ ...k })) } : {}),
      };
    }
    animations[name] = { duration: a.duration, timelines: { bones } };
  }
  return {
    name: beeRig.name,
    bones: beeRig.bones.map((b) => ({ ...b })),
    slots: beeRig.slots.map((s) => ({ ...s })),
    animations,
  };
}
