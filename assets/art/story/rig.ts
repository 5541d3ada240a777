/**
 * Skeletons of the six story characters.
 *
 * Each character is about 360 x 700 design units, standing with its feet at the skeleton's origin. Bones are
 * placed relative to their parent (x right, y up, degrees counter-clockwise). Every body part is its own SVG,
 * attached to one bone: `pivot` is the joint inside the part's picture (SVG units from its top-left corner)
 * and sits exactly on the bone's origin; `offset` is where the part's centre lies from the bone's origin in
 * bone space, for renderers that anchor sprites at their centre. "_l" and "_r" are the screen's left and
 * right. Slots are listed back to front. The hair behind the head hangs from the head bone but is drawn behind
 * the body.
 */

export interface Bone {
  /**
   * Other entries refer to a bone by this string, through `parent` here and `bone` in PartSlot. It
   * has to be unique within one skeleton, and a rename must be made in all those places, since the
   * compiler sees only plain strings and will not report a mismatch.
   */
  name: string;
  /**
   * Null marks the top of the tree, which only `root` uses in this data. Any other value has to
   * name a bone of the same list.
   */
  parent: string | null;
  /**
   * Measured from the parent's origin, not from the feet, so a position in the character is found
   * by summing up the chain. For `arm_l`: -78 from the torso, then 0 from torso, hip and root,
   * giving x = -78.
   */
  x: number;
  /**
   * Summed the same way as x: `arm_l` has 180, the torso adds 0 and the hip adds 260, so the
   * shoulder is 440 above the feet.
   */
  y: number;
  /**
   * Zero for every bone at rest, which is why the positions can simply be added. Once a bone is
   * turned, the positions of its children turn with it, and plain sums no longer hold below it.
   */
  rotation: number;
}

/**
 * The size, pivot and offset of a slot depend on each other: offset.x = width / 2 - pivot.x and
 * offset.y = pivot.y - height / 2. Changing a picture's size or its joint means working out the
 * offset again, or renderers that use the pivot and those that use the centre will place the part
 * differently.
 */
export interface PartSlot {
  /** Slot name, also the part's file name. */
  name: string;
  /**
   * Has to match a `name` in the same rig's `bones`. It often equals the slot's own name but need
   * not: `hair_back` sits on `head`, so it follows the head's movement while keeping its own place
   * in the drawing order.
   */
  bone: string;
  /** Sprite frame of the part. */
  frame: string;
  /**
   * Together with `height`, the full size of the part's picture, in the same units as the bone
   * positions; half of each goes into the offset.
   */
  width: number;
  /**
   * A taller picture with an unchanged pivot grows downwards from the joint, so its centre drops
   * by half of the added height.
   */
  height: number;
  /**
   * Here y runs down from the top edge, while bones and `offset` have y up. A leg's pivot of (48,
   * 10) is therefore centred across its 96 width and 10 below the top of the picture.
   */
  pivot: { x: number; y: number };
  /**
   * Negative y means the part hangs below its joint. A leg 270 high with its pivot at y 10 gives
   * 10 - 135 = -125; the head, 260 high with its pivot at 240, gives 240 - 130 = 110 and so rises
   * above the neck.
   */
  offset: { x: number; y: number };
}

/**
 * Ties one skeleton to the pictures hung on it. The slots differ between characters, so code that
 * draws a rig should walk `slots` and not expect a fixed set: `hair_back` is present only in
 * chapters 1, 4 and 6.
 */
export interface CharacterRig {
  /**
   * The key that `storyRig` searches by. It starts at 1, so it is not the index in STORY_RIGS, and
   * it should stay unique because a second rig with the same number would never be found.
   */
  chapter: number;
  /** Who the story is about. */
  character: string;
  /**
   * A nominal size, not a clipping box. Centred on x = 0 it spans -180 to 180, yet the wider
   * `arm_r` picture of chapter 4 reaches 78 + 55 + 75 = 208.
   */
  width: number;
  /**
   * Agrees with the bones and parts: the neck is at 260 + 200 = 460, and the head picture reaches
   * 240 above it, to 700.
   */
  height: number;
  /**
   * All six rigs point to the same array. `readonly` blocks adding or replacing entries but not
   * writing to a bone's fields, so a pose written into these objects would show up in every
   * character; keep animated values in a copy.
   */
  bones: readonly Bone[];
  /** Back to front. */
  slots: readonly PartSlot[];
  /** Background of the story scene, 1436 x 1136: wider than the screen so the tilt can pan it. */
  background: string;
}

/** Suggested motion for the two animations every story character has. */
export const STORY_MOTION = {
  /** "Start": the character walks in from the right with a small bob, then settles. */
  start: { duration: 1.2, fromX: 520, bobHeight: 14, steps: 4, legSwing: 16, armSwing: 12 },
  /** "Idle": a breathing sway, looped. */
  idle: { duration: 2.4, torsoScaleY: 1.025, torsoSway: 1.5, headTilt: 3, armSway: 3 },
} as const;

/**
 * The rest pose shared by all characters. Parents are listed before their children, so a single
 * pass in order can work out every position. The hip height comes from the legs: a 270 high
 * picture with its joint 10 from the top reaches 260 down, which puts the feet at y = 0. `torso`
 * starts at the same point as `hip` but is a separate bone, so swaying or stretching it carries
 * the neck, head and arms along while the legs, which hang from `hip`, stay still.
 */
const BONES: readonly Bone[] = [
  { name: "root", parent: null, x: 0, y: 0, rotation: 0 },
  { name: "hip", parent: "root", x: 0, y: 260, rotation: 0 },
  { name: "torso", parent: "hip", x: 0, y: 0, rotation: 0 },
  { name: "neck", parent: "torso", x: 0, y: 200, rotation: 0 },
  { name: "head", parent: "neck", x: 0, y: 0, rotation: 0 },
  { name: "arm_l", parent: "torso", x: -78, y: 180, rotation: 0 },
  { name: "arm_r", parent: "torso", x: 78, y: 180, rotation: 0 },
  { name: "leg_l", parent: "hip", x: -40, y: 0, rotation: 0 },
  { name: "leg_r", parent: "hip", x: 40, y: 0, rotation: 0 },
];

/**
 * Slot order matters: `hair_back` comes first where it exists, the arms follow the torso, and the
 * head is last so that it covers the top of the torso, which rises to 260 + 215 = 475, just above
 * the neck at 460. Torso heights vary, but the pivot stays 215 from the top, so extra length falls
 * over the legs: 330 high gives an offset of 215 - 165 = 50, and 240 high gives 95. The `arm_r` of
 * chapter 4 has its joint near the left edge, at x 20 of 150, hence its sideways offset of 75 - 20
 * = 55.
 */
export const STORY_RIGS: readonly CharacterRig[] = [
  {
    chapter: 1,
    character: "a schoolgirl with a sore face: pimples, red patches and a worm",
    width: 360,
    height: 700,
    bones: BONES,
    slots: [
      {
        name: "hair_back",
        bone: "head",
        frame: "art/story/chapter_1/hair_back",
        width: 300,
        height: 360,
        pivot: { x: 150, y: 240 },
        offset: { x: 0, y: 60 },
      },
      {
        name: "leg_l",
        bone: "leg_l",
        frame: "art/story/chapter_1/leg_l",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "leg_r",
        bone: "leg_r",
        frame: "art/story/chapter_1/leg_r",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "torso",
        bone: "torso",
        frame: "art/story/chapter_1/torso",
        width: 220,
        height: 330,
        pivot: { x: 110, y: 215 },
        offset: { x: 0, y: 50 },
      },
      {
        name: "arm_l",
        bone: "arm_l",
        frame: "art/story/chapter_1/arm_l",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "arm_r",
        bone: "arm_r",
        frame: "art/story/chapter_1/arm_r",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "head",
        bone: "head",
        frame: "art/story/chapter_1/head",
        width: 260,
        height: 260,
        pivot: { x: 130, y: 240 },
        offset: { x: 0, y: 110 },
      },
    ],
    background: "art/story/chapter_1/bg",
  },
  {
    chapter: 2,
    character: "a young man with a scruffy beard and pimples",
    width: 360,
    height: 700,
    bones: BONES,
    slots: [
      {
        name: "leg_l",
        bone: "leg_l",
        frame: "art/story/chapter_2/leg_l",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "leg_r",
        bone: "leg_r",
        frame: "art/story/chapter_2/leg_r",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "torso",
        bone: "torso",
        frame: "art/story/chapter_2/torso",
        width: 220,
        height: 240,
        pivot: { x: 110, y: 215 },
        offset: { x: 0, y: 95 },
      },
      {
        name: "arm_l",
        bone: "arm_l",
        frame: "art/story/chapter_2/arm_l",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "arm_r",
        bone: "arm_r",
        frame: "art/story/chapter_2/arm_r",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "head",
        bone: "head",
        frame: "art/story/chapter_2/head",
        width: 260,
        height: 260,
        pivot: { x: 130, y: 240 },
        offset: { x: 0, y: 110 },
      },
    ],
    background: "art/story/chapter_2/bg",
  },
  {
    chapter: 3,
    character: "a young man with a dirty cut on his cheek",
    width: 360,
    height: 700,
    bones: BONES,
    slots: [
      {
        name: "leg_l",
        bone: "leg_l",
        frame: "art/story/chapter_3/leg_l",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "leg_r",
        bone: "leg_r",
        frame: "art/story/chapter_3/leg_r",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "torso",
        bone: "torso",
        frame: "art/story/chapter_3/torso",
        width: 220,
        height: 240,
        pivot: { x: 110, y: 215 },
        offset: { x: 0, y: 95 },
      },
      {
        name: "arm_l",
        bone: "arm_l",
        frame: "art/story/chapter_3/arm_l",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "arm_r",
        bone: "arm_r",
        frame: "art/story/chapter_3/arm_r",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "head",
        bone: "head",
        frame: "art/story/chapter_3/head",
        width: 260,
        height: 260,
        pivot: { x: 130, y: 240 },
        offset: { x: 0, y: 110 },
      },
    ],
    background: "art/story/chapter_3/bg",
  },
  {
    chapter: 4,
    character: "a girl holding up her hurt hand",
    width: 360,
    height: 700,
    bones: BONES,
    slots: [
      {
        name: "hair_back",
        bone: "head",
        frame: "art/story/chapter_4/hair_back",
        width: 300,
        height: 360,
        pivot: { x: 150, y: 240 },
        offset: { x: 0, y: 60 },
      },
      {
        name: "leg_l",
        bone: "leg_l",
        frame: "art/story/chapter_4/leg_l",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "leg_r",
        bone: "leg_r",
        frame: "art/story/chapter_4/leg_r",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "torso",
        bone: "torso",
        frame: "art/story/chapter_4/torso",
        width: 220,
        height: 320,
        pivot: { x: 110, y: 215 },
        offset: { x: 0, y: 55 },
      },
      {
        name: "arm_l",
        bone: "arm_l",
        frame: "art/story/chapter_4/arm_l",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "arm_r",
        bone: "arm_r",
        frame: "art/story/chapter_4/arm_r",
        width: 150,
        height: 250,
        pivot: { x: 20, y: 15 },
        offset: { x: 55, y: -110 },
      },
      {
        name: "head",
        bone: "head",
        frame: "art/story/chapter_4/head",
        width: 260,
        height: 260,
        pivot: { x: 130, y: 240 },
        offset: { x: 0, y: 110 },
      },
    ],
    background: "art/story/chapter_4/bg",
  },
  {
    chapter: 5,
    character: "a father with a scraped head: cuts, a shard, a worm, dirt and a bee",
    width: 360,
    height: 700,
    bones: BONES,
    slots: [
      {
        name: "leg_l",
        bone: "leg_l",
        frame: "art/story/chapter_5/leg_l",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "leg_r",
        bone: "leg_r",
        frame: "art/story/chapter_5/leg_r",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "torso",
        bone: "torso",
        frame: "art/story/chapter_5/torso",
        width: 220,
        height: 240,
        pivot: { x: 110, y: 215 },
        offset: { x: 0, y: 95 },
      },
      {
        name: "arm_l",
        bone: "arm_l",
        frame: "art/story/chapter_5/arm_l",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "arm_r",
        bone: "arm_r",
        frame: "art/story/chapter_5/arm_r",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "head",
        bone: "head",
        frame: "art/story/chapter_5/head",
        width: 260,
        height: 260,
        pivot: { x: 130, y: 240 },
        offset: { x: 0, y: 110 },
      },
    ],
    background: "art/story/chapter_5/bg",
  },
  {
    chapter: 6,
    character: "a girl with a sore, swollen pierced ear",
    width: 360,
    height: 700,
    bones: BONES,
    slots: [
      {
        name: "hair_back",
        bone: "head",
        frame: "art/story/chapter_6/hair_back",
        width: 300,
        height: 360,
        pivot: { x: 150, y: 240 },
        offset: { x: 0, y: 60 },
      },
      {
        name: "leg_l",
        bone: "leg_l",
        frame: "art/story/chapter_6/leg_l",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "leg_r",
        bone: "leg_r",
        frame: "art/story/chapter_6/leg_r",
        width: 96,
        height: 270,
        pivot: { x: 48, y: 10 },
        offset: { x: 0, y: -125 },
      },
      {
        name: "torso",
        bone: "torso",
        frame: "art/story/chapter_6/torso",
        width: 220,
        height: 240,
        pivot: { x: 110, y: 215 },
        offset: { x: 0, y: 95 },
      },
      {
        name: "arm_l",
        bone: "arm_l",
        frame: "art/story/chapter_6/arm_l",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "arm_r",
        bone: "arm_r",
        frame: "art/story/chapter_6/arm_r",
        width: 76,
        height: 250,
        pivot: { x: 38, y: 15 },
        offset: { x: 0, y: -110 },
      },
      {
        name: "head",
        bone: "head",
        frame: "art/story/chapter_6/head",
        width: 260,
        height: 260,
        pivot: { x: 130, y: 240 },
        offset: { x: 0, y: 110 },
      },
    ],
    background: "art/story/chapter_6/bg",
  },
];

/**
 * Callers have to handle undefined, which comes back for any number without a rig, such as 0 or 7.
 * The result is the shared table entry itself, not a copy.
 */
export function storyRig(chapter: number): CharacterRig | undefined {
  // Compares the `chapter` field instead of indexing, so the rigs may be reordered freely;
  // `storyRig(4)` returns the entry at index 3. The scan stops at the first match.
  return STORY_RIGS.find((rig) => rig.chapter === chapter);
}
