export { Animation, type AnimationEvents, AnimationState } from "./Animation";
export {
  type AnimationClip,
  type AnimationClipEvent,
  type AnimationKey,
  type AnimationTrack,
  type KeyValue,
  type WrapMode,
  wrapTime,
} from "./AnimationClip";
export {
  type Particle,
  type ParticleEvents,
  type ParticlePositionType,
  ParticleSystem,
} from "./ParticleSystem";
export { Skeleton, TrackEntry, type TrackListener } from "./Skeleton";
export type {
  AttachmentKey,
  BoneData,
  BoneTimeline,
  ColorKey,
  RotateKey,
  ScaleKey,
  SkeletonAnimationData,
  SkeletonData,
  SlotColor,
  SlotData,
  SlotTimeline,
  TranslateKey,
} from "./SkeletonData";
export { BoneState, SlotState } from "./SkeletonPose";
