/** Skeleton data as the art pipeline writes it. Angles in degrees (counter-clockwise), times in seconds. */

/** Slot colour, each channel 0..1. */
export interface SlotColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface BoneData {
  name: string;
  /** Parents come before their children in the list; no parent means a root bone. */
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  length?: number;
}

/** A drawing place on a bone; slots draw in list order. */
export interface SlotData {
  name: string;
  bone: string;
  /** Frame name drawn by the slot, null for nothing. */
  attachment?: string | null;
  color?: SlotColor;
  /** Placement of the attachment's centre relative to its bone. */
  x?: number;
  y?: number;
  rotation?: number;
  width?: number;
  height?: number;
}

export interface RotateKey {
  time: number;
  /** Degrees added to the bone's setup rotation. */
  angle: number;
  easing?: string;
}

export interface TranslateKey {
  time: number;
  /** Added to the bone's setup position. */
  x: number;
  y: number;
  easing?: string;
}

export interface ScaleKey {
  time: number;
  /** Multiplies the bone's setup scale. */
  x: number;
  y: number;
  easing?: string;
}

export interface ColorKey {
  time: number;
  color: SlotColor;
  easing?: string;
}

export interface AttachmentKey {
  time: number;
  name: string | null;
}

export interface BoneTimeline {
  rotate?: RotateKey[];
  translate?: TranslateKey[];
  scale?: ScaleKey[];
}

export interface SlotTimeline {
  color?: ColorKey[];
  attachment?: AttachmentKey[];
}

export interface SkeletonAnimationData {
  /** Seconds; completion is announced when a play reaches it. */
  duration: number;
  timelines?: {
    bones?: Record<string, BoneTimeline>;
    slots?: Record<string, SlotTimeline>;
  };
}

export interface SkeletonData {
  name?: string;
  bones: BoneData[];
  slots: SlotData[];
  animations: Record<string, SkeletonAnimationData>;
}
