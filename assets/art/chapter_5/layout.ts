/**
 * Art layout of chapter 5, the father's scraped head: every picture of the chapter scene, where it sits, which
 * frame it shows in each state, and the colliders that the tools and the injuries touch with.
 *
 * Units are design pixels, y up, angles in degrees counter-clockwise; positions are local to the parent node.
 * Character_Node stands at (0, 0) of Chapter_5 at scale 1 during play, so its space is the screen's (the HUD
 * covers y > 450). UseNode and ThumbNode stand 600 below it (sceneFrame): with that placement each tool's tip,
 * at the poses the treatments move it to, lands on its target (see landings). Frames are asset paths without
 * ".svg"; a sprite is drawn at its size, anchored at its centre unless `anchor` says otherwise. Nodes are
 * listed in draw order (later draws on top); a held tool's children draw over the tool.
 */

export interface Vec2 {
  /**
   * Grows to the right. What the number measures depends on the field that holds the vector:
   * pixels for a position or a collider offset, a factor for a scale, a 0..1 fraction for an
   * anchor. A negative factor mirrors the picture, as Honey2 does with scale (-0.18, 0.18), so x
   * and y of a scale cannot be merged into one number.
   */
  readonly x: number;
  /**
   * Grows upwards, so a larger y in UseNode space is higher on the head. The bandage of step 17
   * shows the conversion: its tip is its own anchor, it starts at UseNode y 424, and 424 - 600 =
   * -176 in Character_Node space, one pixel from the listed point at -177. Code with a y-down
   * screen must flip the sign of y and of the angles together.
   */
  readonly y: number;
}

/**
 * Extents before the node's own scale and its parents' scales are applied, for pictures and for
 * box colliders alike. A bee's collider shows why that matters: 720 by 620 at scale 0.12 comes to
 * about 86 by 74 pixels on the screen. Size and collider are separate values, so resizing a
 * picture does not resize what the tools touch.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A collider in its node's local space; the offset is from the node's anchor. */
export type ColliderShape =
  | { readonly kind: "box"; readonly offset: Vec2; readonly size: Size }
  | { readonly kind: "circle"; readonly offset: Vec2; readonly radius: number }
  | { readonly kind: "polygon"; readonly offset: Vec2; readonly points: readonly Vec2[] };

/**
 * A sprite drawn by fill range: it shows from `start` over `range` (a negative range fills from the other end);
 * the treatment drives the `driven` value to `to`. Vertical fills count from the bottom.
 */
export interface FilledSprite {
  /**
   * The axis along which the sprite is cut off. Horizontal fractions count from the left edge:
   * creamImage1 drives its start from 1 to 0 and is revealed from right to left, which only fits
   * if 1 is the right edge. The axis belongs to the sprite, so on a turned node such as
   * creamImage2 at 15.9 degrees the cut runs with the picture and not with the screen.
   */
  readonly type: "horizontal" | "vertical";
  /**
   * Fraction of the sprite where the shown part begins. Liquid1 has start 0 and range 1, so the
   * whole spill shows. When its start has been driven to 0.25, the lowest quarter, 64 of its 256
   * pixels, is gone and the rest up to the top still shows. The range then points past the top
   * edge, where there is nothing to draw.
   */
  readonly start: number;
  /**
   * Signed length of the shown part, measured from `start`. Kinfe1 has start 1 and range -1, so
   * the whole knife shows; at -0.5 only the half from 0.5 to 1 is left, the upper 150 of its 300
   * pixels, which is how it sinks out of sight tip first. A range of 0 draws nothing, the starting
   * state of InjuriesBandage.
   */
  readonly range: number;
  /**
   * Names the one value that moves; the other keeps the number given here for the whole treatment.
   * The choice changes the direction of the effect. Kinfe1 drives its range from -1 to 0 and
   * vanishes from the bottom; driving its start from 1 to 0 with the range left at -1 would eat it
   * from the top, handle first. Code that animates a fill therefore has to read this field and not
   * assume one of the two.
   */
  readonly driven: "start" | "range";
  /**
   * Final value of the driven field; the starting value is that field's own number above, so the
   * two together give the whole travel. The sign of the travel does not say whether the picture
   * appears or goes: creamImage1's start runs from 1 to 0 and reveals it, while Liquid1's start
   * runs from 0 to 1 and wipes it away.
   */
  readonly to: number;
}

export interface ArtNode {
  readonly name: string;
  readonly position: Vec2;
  /** Sprite frame at scene start; null for a node without a picture. */
  readonly frame: string | null;
  /** Sprite size, or the content size of a picture-less node (null when it has none). */
  readonly size: Size | null;
  readonly angle?: number;
  readonly scale?: Vec2;
  /** Anchor point (0..1, from the bottom left) when it is not the centre. */
  readonly anchor?: Vec2;
  /** 0..255, for nodes whose opacity a treatment moves. */
  readonly opacity?: number;
  readonly active: boolean;
  readonly collider?: ColliderShape;
  /** false: the collider starts disabled and a step's set-up switches it on. */
  readonly colliderEnabled?: boolean;
  readonly fill?: FilledSprite;
  /** Texture of a particle emitter node. */
  readonly particleTexture?: string;
  /** The node is a skeletal animation of this rig (beeRig) instead of a sprite. */
  readonly skeleton?: "bee";
  /**
   * Left out for a leaf, which findCharacterNode treats like an empty list. The order carries
   * meaning beyond drawing: some groups are addressed by place, as their notes say, so a new entry
   * belongs at the end unless the steps that count places are changed too. The children inherit
   * the parent's position, angle, scale and visibility, so moving a group moves its contact areas
   * with its pictures.
   */
  readonly children?: readonly ArtNode[];
}

export interface ToolPicture {
  readonly frame: string | null;
  readonly size: Size;
  readonly fill?: FilledSprite;
  readonly children: readonly ArtNode[];
}

/**
 * The tool as it lies waiting. Its place is kept apart from ToolArt.restPosition because the two
 * pictures need not share a centre: the glass tweezers' thumb stands at x -4 with the drawing
 * shifted 25 to the right, which puts them at x 21, where the held tool rests. If only one of
 * those numbers is changed, the tool jumps sideways when one picture replaces the other.
 */
export interface ThumbPicture extends ToolPicture {
  /** Where the thumb stops in ThumbNode's space (x from the tool change, y its own). */
  readonly position: Vec2;
  /** The thumb node's angle: most thumbs are the held picture at its rest angle. */
  readonly angle?: number;
}

/**
 * Everything about one tool that the geometry needs. A pose is turned into a contact point by
 * rotating `tip` by the tool's angle, adding the tool's position and then adding
 * sceneFrame.useNode; landings lists the results for the fixed poses. The same pictures may serve
 * two steps, as tube_green does in 8 and 13, but each step has its own entry and its own numbers.
 */
export interface ToolArt {
  /**
   * Runs from 1 to 28 in the order of the list, so the tool of step n is at index n - 1.
   * Landing.step uses the same number to say whose tip is meant. Inserting a tool in the middle
   * shifts the index of the later ones and calls for new numbers here, in the names and in
   * landings.
   */
  readonly step: number;
  /**
   * Node name, equal to "Tool_" plus the step. It is unique among the 28 tools but not among their
   * parts: the pump head inside Tool_24 is called Tool_2, and Tool_18 contains Tool_18_2. A search
   * through whole subtrees could therefore return a part, while a lookup among the direct children
   * of UseNode or ThumbNode finds the tool.
   */
  readonly name: string;
  /**
   * Plain label for a reader, not a key: "wound cream tube" stands for steps 8 and 13, "cream
   * applicator" for 21 and 23, and "towel" for 26 and 28. Use `step` or `name` to tell the tools
   * apart.
   */
  readonly what: string;
  /** This chapter has no holder thumbs: a pick-up hides the whole thumb. */
  readonly holderThumb: boolean;
  /**
   * Where the held tool lies at rest, in UseNode space. The scissors' (-4, 204) is therefore (-4,
   * -396) in Chapter_5. It can differ from the thumb's position: the razor rests at x 156 in the
   * hand but its closed thumb picture lies at x 58, because the two forms are drawn around
   * different centres.
   */
  readonly restPosition: Vec2;
  /**
   * Angle of the held tool at rest. Where the thumb uses the same frame it usually repeats this
   * number as its own angle, as the trimmer does with 72. The thumbs of steps 1 and 14 leave the
   * angle out because the turn of 75 and -78 is already in the drawing; adding it there would turn
   * them twice. Step 20 differs by design of its numbers, with 0 here and -41.8 on the thumb.
   */
  readonly restAngle: number;
  /**
   * A value of its own, not derived from the rest angle or from the treatment poses: the tube of
   * step 20 has 0, -45 and 45 for the three. Angles may go beyond half a turn, and the full number
   * matters when a turn is animated. In step 5 going from -270 to -350 is a turn of 80 degrees,
   * while 10, which looks the same as -350, would make it 280.
   */
  readonly dragAngle: number;
  /**
   * May use another picture than the held form, so new art for one does not carry over to the
   * other. The spray can has no mist here, the shampoo pump is one piece although the held one has
   * a separate pump head, and the razor is closed. For tools like the trimmer both forms name the
   * same frame.
   */
  readonly thumb: ThumbPicture;
  /**
   * The picture under UseNode. `tip`, `collider` and the children's offsets are all measured from
   * its anchor, so a redrawn frame whose working end sits elsewhere on the canvas makes each of
   * them wrong, and the landings of that step with them. Keep the canvas size and the position of
   * the working end, or recompute all of these.
   */
  readonly held: ToolPicture;
  /** The working tip, from the held tool's anchor, y up, before the tool turns. */
  readonly tip: Vec2;
  /** The held tool's box collider, at the tip. */
  readonly collider: ColliderShape;
}

/**
 * The placements that tie the separate coordinate spaces together. The landings hold only while
 * Character_Node is at (0, 0) with scale 1. At the starting scale of 0.85 the swelling at (210,
 * 224) would show at (178.5, 190.4), while a tool aimed at it would still go to the full-size
 * place, so the zoom has to be finished before the fixed poses are used.
 */
export interface SceneFrame {
  /** In Chapter_5's space. */
  readonly characterNode: Vec2;
  /**
   * Added to each held tool's position to get from UseNode to Chapter_5 space. For step 15 the tip
   * (-182, -2) turned by -90 becomes (-2, 182); with the pose (3.5, 448) that gives (1.5, 630),
   * and subtracting 600 gives (1.5, 30), two pixels from the clot at (2, 28). Moving this node by
   * some amount moves every landing by the same amount.
   */
  readonly useNode: Vec2;
  /**
   * Has the same value as useNode, which lets a thumb's position be compared directly with a
   * tool's rest position: the trimmer has (29, 96) for both and stands at (29, -504) in Chapter_5
   * either way. If one of the two parents moved alone, the tools would jump by the difference when
   * the held picture takes the thumb's place.
   */
  readonly thumbNode: Vec2;
  /**
   * Where the tray waits out of sight. It is 440 wide, so at x -1080 its right edge is at -860,
   * far left of the backdrop's left edge at -320. The same pair is the position of Tool_3_Tray in
   * chapterNodes; the two are written out separately and have to be kept equal.
   */
  readonly trayOut: Vec2;
  /**
   * Where the tray stands while items are dropped on it, and part of the sums behind the drop
   * poses. The glass tweezers at (157, 302) hold shard 2 at (-169.4, -1) from their anchor, which
   * gives (-12.4, -299) in Chapter_5; the tray piece at (-21, 156) gives (8.604 - 21, -455 + 156),
   * the same place. Another x here makes a dropped item jump sideways as its tray copy appears.
   */
  readonly trayIn: Vec2;
  /** Character_Node's scale before the play-start zoom to 1. */
  readonly characterStartScale: number;
  /** Where the chapter end puts Character_Node. */
  readonly endView: { readonly position: Vec2; readonly scale: number };
}

/** One fixed pose of a treatment and the point of Character_Node it aims the tool's tip at. */
export interface Landing {
  /**
   * Selects the tool whose tip and picture the pose applies to, by ToolArt.step. A step can have
   * several entries, one for each spot it treats, such as five in step 6, or for the two ends of a
   * stroke, as in steps 10 and 17. Steps 1, 2, 9, 18, 19 and 24 to 28 have none, so a lookup by
   * step must allow for an empty result.
   */
  readonly step: number;
  /** The held tool's position in UseNode space and its angle, as the treatment sets them. */
  readonly position: Vec2;
  /**
   * Turns the tip around the tool's anchor before the position is added. In step 11 the needle tip
   * (170, 0) turned by 45 becomes (120.2, 120.2); with (90, 704) that is (210.2, 824.2), and 600
   * less gives (210.2, 224.2), the swelling. In step 6 it also fixes the angle of the carried
   * worm: the copy's 130 plus -120 gives 10, the worm's own angle on the head, so the exchange is
   * not visible.
   */
  readonly angle: number;
  /** Path below Character_Node of the node the tip reaches. */
  readonly target: string;
  /** The aimed point in Character_Node space. */
  readonly point: Vec2;
  /** Distance between the tip and the point, in pixels. */
  readonly miss: number;
}

/**
 * A joint of the skeleton. Its pivot is given relative to the parent bone, so motion passes down
 * the chain: when the body bobs or tilts, both wings go with it and need no keys for that. Names
 * tie the bones to slots and animations, and a change of pivot moves both the wing's picture and
 * the centre it beats around.
 */
export interface BeeBone {
  /**
   * The key by which a child bone's `parent`, a slot's `bone` and the entries of an animation's
   * `bones` refer to this joint. They are plain strings, so the compiler does not notice a
   * reference to a bone that does not exist; rename it in all of these places at once.
   */
  readonly name: string;
  /**
   * Left out for the root alone. The body hangs from the root and the wings hang from the body, so
   * the body's keys move the whole bee while a wing's keys move just that wing. Hanging a wing
   * from the root instead would leave it behind when the body rises in the Idle loop.
   */
  readonly parent?: string;
  /**
   * Offset from the parent's pivot in skeleton units, taken as 0 where it is left out, as for root
   * and body. The back wing's -30 is 3.6 pixels to the left on Honey1 at scale 0.12. On Honey2 the
   * x scale is negative, so the same -30 comes out 5.4 pixels to the right, and the numbers here
   * need no mirrored copy.
   */
  readonly x?: number;
  /**
   * Height above the parent's pivot, in the same units and with the same default of 0. The wing
   * joints are 84 and 90 above the body's centre, about 15 and 16 pixels on the largest bee at
   * scale 0.18. The small difference between the two, together with their x, keeps the wings from
   * covering each other exactly.
   */
  readonly y?: number;
}

/**
 * Hangs one picture on one bone. Keeping slots apart from bones lets the draw order differ from
 * the bone order: root and body come first among the bones because the wings depend on them,
 * whereas here the back wing comes before the body so that it is drawn behind it, and the front
 * wing comes last.
 */
export interface BeeSlot {
  /**
   * Name of the slot itself. In this rig it matches the bone's name, but the two are separate
   * sets: the animations address bones, so renaming a slot leaves the loops working, while
   * renaming a bone does not.
   */
  readonly name: string;
  /**
   * The joint that carries the picture, by BeeBone.name. The root has no slot and is only a handle
   * for the whole skeleton. Because the canvas is centred on the pivot, a wing must be drawn with
   * its joint in the middle of its 320 by 620 canvas; art placed elsewhere on the canvas would
   * swing around a point beside the wing.
   */
  readonly bone: string;
  /** Frame of the part; its canvas is centred on the bone's pivot. */
  readonly attachment: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Movement of one bone within one loop, with a separate key list for each kind of motion. A list
 * that is left out leaves that motion at the setup pose: the wings only rotate, and the body moves
 * up and down in Idle but tilts in Fly. The values are differences from the setup pose, so a key
 * of 0 means the rest position and not an absolute place.
 */
export interface BeeKeys {
  /**
   * Keys in rising time order, on the same scale as the loop's `duration`. The first and last keys
   * are equal and lie at 0 and at the duration, which lets the loop repeat without a jump. A wing
   * beat is three keys, 0 to 30 and back, 0.08 long in Idle, so six beats fill 0.48; in Fly a beat
   * takes 0.05 and six fill 0.3. The front wing mirrors the back wing's sign.
   */
  readonly rotate?: readonly { readonly time: number; readonly angle: number }[];
  /**
   * Shift of the bone from its setup position, in skeleton units and in rising time order. The
   * Idle bob of 14 at half time comes to about 1.7 pixels on Honey1 and 2.5 on Honey2, so a value
   * that looks large here is small on the screen. It returns to 0 at the last key for the same
   * reason as the rotations: the loop has to close.
   */
  readonly translate?: readonly { readonly time: number; readonly x: number; readonly y: number }[];
}

/**
 * Bones, the pictures on them and the loops that move them, linked by names alone. One rig serves
 * all three bees, so a change here alters each of them, and their differences in size and
 * direction come from the node scales. The loops sit in a record with free string keys: asking for
 * a name other than "Idle" or "Fly" passes the compiler's key check but gives undefined when the
 * program runs.
 */
export interface BeeRig {
  /**
   * The value "bee" is the same word that ArtNode.skeleton accepts as its only literal, which is
   * how the nodes Honey1 to Honey3 point to this rig. A second rig would need its own name here
   * and a wider union there.
   */
  readonly name: string;
  /** Bone pivots in skeleton units (the bee nodes scale the skeleton to 0.12..0.18); parents first. */
  readonly bones: readonly BeeBone[];
  /** Drawn in this order. */
  readonly slots: readonly BeeSlot[];
  /** Suggested loops: "Idle" while the bee circles, "Fly" once it is sprayed. Angles add to the setup pose. */
  readonly animations: Readonly<
    Record<
      string,
      { readonly duration: number; readonly timelines: { readonly bones: Readonly<Record<string, BeeKeys>> } }
    >
  >;
}

/**
 * Makes a new object on each call, so two nodes at the same coordinates do not share one vector.
 * The numbers are taken as they are, without rounding or range checks; fractions such as 8.604 are
 * kept because the drop poses were matched to them. The fields are readonly for the compiler only,
 * nothing freezes them at run time.
 */
const v = (x: number, y: number): Vec2 => ({ x, y });
/**
 * Width comes first. Both arguments are plain numbers, so a swapped pair compiles and merely gives
 * a wrong shape, for example a trimmer 300 wide and 130 high instead of the reverse. Like the
 * vector helper it neither checks nor rounds.
 */
const sz = (width: number, height: number): Size => ({ width, height });
/**
 * Size first, then the offset of the box's centre from the node's anchor, which is the opposite of
 * the order in the object it builds. Without an offset the box is centred on the node. box(84,
 * 130, 0, 70) on the knife covers x -42 to 42 and y 5 to 135. This is the one helper for colliders
 * here, so the circle and polygon kinds of ColliderShape do not occur in this module's data.
 */
const box = (width: number, height: number, x = 0, y = 0): ColliderShape => ({
  kind: "box",
  offset: v(x, y),
  size: sz(width, height),
});

/**
 * The numbers that the tool poses and the tray drops were worked out against, so they cannot be
 * tuned on their own. The end view maps a head point (x, y) to (0.8x, 0.8y - 152.346): the top
 * edge of the 1136 high head, at y 568, ends at about 302 and the bottom edge at about -607. Tools
 * are not covered by that mapping, since it moves Character_Node alone.
 */
export const sceneFrame: SceneFrame = {
  characterNode: v(0, 0),
  useNode: v(0, -600),
  thumbNode: v(0, -600),
  trayOut: v(-1080, -455),
  trayIn: v(8.604, -455),
  characterStartScale: 0.85,
  endView: { position: v(0, -152.346), scale: 0.8 },
};

/** Cells of TopHairDetact over the upper stubble. */
export const topStubbleCellSpots: readonly (readonly [number, number])[] = [
  [-195, 110],
  [-65, 110],
  [65, 110],
  [195, 110],
  [-195, 220],
  [-65, 220],
  [65, 220],
  [195, 220],
  [-195, 330],
  [-65, 330],
  [65, 330],
  [195, 330],
  [-195, 440],
  [-65, 440],
  [65, 440],
  [195, 440],
];

/** Cells of BottomHairDetact over the lower stubble. */
export const bottomStubbleCellSpots: readonly (readonly [number, number])[] = [
  [-262, -150],
  [-187, -150],
  [-112, -150],
  [-37, -150],
  [37, -150],
  [112, -150],
  [187, -150],
  [262, -150],
  [-262, -30],
  [-187, -30],
  [-112, -30],
  [-37, -30],
  [37, -30],
  [112, -30],
  [187, -30],
  [262, -30],
];

/** Hair colliders of HairTop over the long crown hair. */
export const topHairSpots: readonly (readonly [number, number])[] = [
  [-210, 130],
  [-70, 130],
  [70, 130],
  [210, 130],
  [-210, 280],
  [-70, 280],
  [70, 280],
  [210, 280],
  [-210, 420],
  [-70, 420],
  [70, 420],
  [210, 420],
];

/** Hair colliders of HairBottom over the long front hair. */
export const bottomHairSpots: readonly (readonly [number, number])[] = [
  [-270, -150],
  [-180, -150],
  [-90, -150],
  [0, -150],
  [90, -150],
  [180, -150],
  [270, -150],
  [-270, 30],
  [-180, 30],
  [-90, 30],
  [0, 30],
  [90, 30],
  [180, 30],
  [270, 30],
];

/** The 22 specks of Red1 on the forehead. */
export const foreheadSpeckSpots: readonly (readonly [number, number])[] = [
  [248, -226],
  [201, -215],
  [195, -303],
  [96, -223],
  [99, -318],
  [67, -297],
  [52, -232],
  [9, -269],
  [105, -267],
  [140, -206],
  [193, -248],
  [149, -276],
  [164, -308],
  [237, -262],
  [12, -233],
  [-24, -264],
  [271, -249],
  [34, -295],
  [146, -241],
  [229, -295],
  [49, -265],
  [129, -306],
];

/** The 13 specks of Red2 on the crown. */
export const crownSpeckSpots: readonly (readonly [number, number])[] = [
  [125, 374],
  [137, 325],
  [108, 292],
  [184, 385],
  [176, 344],
  [211, 342],
  [69, 336],
  [162, 294],
  [89, 379],
  [192, 312],
  [54, 367],
  [106, 343],
  [74, 302],
];

/** Foam spots of Soap and Shower. */
export const foamSpots: readonly (readonly [number, number])[] = [
  [-110, 400],
  [10, 400],
  [130, 400],
  [-220, 300],
  [-90, 300],
  [40, 300],
  [170, 300],
  [-250, 190],
  [-120, 190],
  [10, 190],
  [140, 190],
  [260, 190],
  [-200, 80],
  [-70, 80],
  [60, 80],
  [190, 80],
  [-250, -30],
  [-120, -30],
  [10, -30],
  [140, -30],
  [260, -30],
  [-160, -140],
  [-30, -140],
  [100, -140],
];

/** Water drops Drop1..Drop20 of Drop. */
export const waterDropSpots: readonly (readonly [number, number])[] = [
  [-180, 380],
  [60, 410],
  [-60, 330],
  [170, 350],
  [-250, 250],
  [-20, 230],
  [230, 250],
  [-150, 170],
  [100, 150],
  [-270, 70],
  [0, 60],
  [250, 90],
  [-200, -20],
  [80, -10],
  [-90, -90],
  [200, -100],
  [-240, -150],
  [20, -160],
  [150, -200],
  [-120, 260],
];

/** Oil drops Drop1..Drop8 of DropHairOil. */
export const oilDropSpots: readonly (readonly [number, number])[] = [
  [-120, 340],
  [40, 380],
  [180, 290],
  [-220, 200],
  [-30, 240],
  [120, 160],
  [-140, 90],
  [60, 70],
];

/**
 * Spreads one box size over a list of spots and so covers a stubble picture with invisible touch
 * cells. The number of spots is tied to the fading in the notes: each cell takes 17 from an
 * opacity of 255, and 15 * 17 = 255, so the stubble is gone after 15 of the 16 cells. With fewer
 * than 15 spots and the same step it would never fade out completely.
 */
function stubbleCells(spots: readonly (readonly [number, number])[], collider: Size): ArtNode[] {
  // Names count from 1 while the index counts from 0, so the fifth upper spot, [-195, 220],
  // becomes Cell5. The upper cells are 120 by 100 on a grid of 130 by 110 and leave gaps of 10;
  // the lower ones are 76 wide on a pitch of about 75 and just overlap sideways. All cells share
  // the one Size object passed in as their `size`, while each gets a new one inside its collider.
  return spots.map(([x, y], i) => ({
    name: `Cell${i + 1}`,
    position: v(x, y),
    frame: null,
    size: collider,
    active: true,
    collider: box(collider.width, collider.height),
    colliderEnabled: true,
  }));
}

/**
 * Covers one layer of long hair with touch boxes that start either on or off. The caller decides
 * because the two layers are cut at different times: HairTop passes false and waits for step 1,
 * HairBottom passes true. There are more boxes than the fade needs. At 75 per hair the crown
 * passes 255 on the fourth of its 12, and at 40 per hair the front does so on the seventh of its
 * 14.
 */
function hairColliders(
  spots: readonly (readonly [number, number])[],
  collider: Size,
  enabled: boolean,
): ArtNode[] {
  // The order of the spots sets the names, so sorting a list renumbers its hairs: [-270, 30], the
  // eighth front spot, is Hair8. Both layers use the names Hair1 onwards, which is why a path must
  // start with HairTop or HairBottom. The front boxes are 96 wide on a pitch of 90 and overlap by
  // 6, so a stroke along a row meets no gap; the crown's leave 20 between them.
  return spots.map(([x, y], i) => ({
    name: `Hair${i + 1}`,
    position: v(x, y),
    frame: null,
    size: collider,
    active: true,
    collider: box(collider.width, collider.height),
    colliderEnabled: enabled,
  }));
}

/**
 * The pictures that specks() deals out in turn. Its length is the divisor there, so adding or
 * removing a frame changes which picture many of the specks get, not just the added ones. `as
 * const` makes it a fixed tuple of literal paths that cannot be reassigned by index.
 */
const SPECK_FRAMES = [
  "art/chapter_5/flecks/fleck_1",
  "art/chapter_5/flecks/fleck_2",
  "art/chapter_5/flecks/fleck_3",
] as const;

/**
 * Turns spots into small pictures that each have their own collider, switched off until a step
 * enables it. `firstFrame` shifts the cycle so that the two fields do not start alike: Speck1 of
 * Red1 gets fleck_1, Speck1 of Red2 gets fleck_2. It has to be a whole number of 0 or more,
 * because a negative one can make the remainder negative and the lookup undefined.
 */
function specks(spots: readonly (readonly [number, number])[], firstFrame: number): ArtNode[] {
  // The remainder keeps the index within the list: for the last crown speck i is 12, and (12 + 1)
  // % 3 = 1 picks fleck_2. The cast to string drops the undefined that strict index checking would
  // add to the type; it checks nothing, so it holds only as long as the list is not empty and the
  // index is a whole number of 0 or more.
  return spots.map(([x, y], i) => ({
    name: `Speck${i + 1}`,
    position: v(x, y),
    frame: SPECK_FRAMES[(i + firstFrame) % SPECK_FRAMES.length] as string,
    size: sz(30, 30),
    active: true,
    collider: box(46, 46),
    colliderEnabled: false,
  }));
}

/**
 * Dealt out by spot index, so the 24 foam spots use each of the three pictures eight times. The
 * soap and the shower both go through this list in the same order, which gives a spot the same
 * picture in both groups and lets the shower's foam replace the soap's without a visible change.
 */
const FOAM_FRAMES = [
  "art/chapter_5/effects/foam_a",
  "art/chapter_5/effects/foam_b",
  "art/chapter_5/effects/foam_c",
] as const;

/** The soap's foam spots and, at the same places, the shower's. */
function foam(name: (i: number) => string, opacity?: number): ArtNode[] {
  // Soap passes opacity 0, so its spots can be touched while still unseen; Shower passes none and
  // shows its foam as soon as the group is switched on. The comparison with undefined matters: a
  // plain truth test would treat the 0 as missing and the soap's foam would show from the start.
  // Without a value the key is left out altogether. Spot five is Foam5 in one group and "5" in the
  // other, both at (-90, 300) with foam_b.
  return foamSpots.map(([x, y], i) => ({
    name: name(i),
    position: v(x, y),
    frame: FOAM_FRAMES[i % FOAM_FRAMES.length] as string,
    size: sz(112, 84),
    ...(opacity === undefined ? {} : { opacity }),
    active: true,
    collider: box(104, 90),
    colliderEnabled: true,
  }));
}

/**
 * Serves the water drops and the hair-oil drops, which differ in frame, collider size and starting
 * opacity. The oil passes 0, so its drops stay invisible until they are touched; the water passes
 * nothing and is hidden by its inactive group instead. Both groups name their children Drop1
 * onwards, so only the group's name in the path tells them apart.
 */
function drops(
  spots: readonly (readonly [number, number])[],
  frame: string,
  collider: Size,
  opacity?: number,
): ArtNode[] {
  // Each picture is 34 by 46, while the collider comes from the caller and is larger: 60 by 70
  // leaves 13 and 12 pixels around a water drop, 80 by 90 leaves 23 and 22 around an oil drop. The
  // colliders start off, so activating the group is not enough to make the drops react. As in
  // foam(), an opacity of 0 is kept and a missing one leaves the key out.
  return spots.map(([x, y], i) => ({
    name: `Drop${i + 1}`,
    position: v(x, y),
    frame,
    size: sz(34, 46),
    ...(opacity === undefined ? {} : { opacity }),
    active: true,
    collider: box(collider.width, collider.height),
    colliderEnabled: false,
  }));
}

/** Children of Character_Node, in draw order. */
export const characterNodes: readonly ArtNode[] = [
  {
    name: "Head_Base",
    position: v(0, 0),
    frame: "art/chapter_5/head/base",
    size: sz(900, 1136),
    active: true,
    // extra node (not named by the controller): the bald scalp, ears, brows and eyes looking up; may instead be Character_Node's own sprite
  },
  {
    name: "SkinInfection",
    position: v(-56, -30),
    frame: "art/chapter_5/injuries/skin_infection",
    size: sz(340, 140),
    active: true,
    // three infected patches under the infection spots; hidden by the step-23 latch
  },
  {
    name: "DrySkin",
    position: v(0, 120),
    frame: "art/chapter_5/head/dry_skin",
    size: sz(620, 780),
    active: true,
    // flaky patches; step 24 hides it
  },
  {
    name: "BlackDirt",
    position: v(0, 120),
    frame: "art/chapter_5/head/black_dirt",
    size: sz(620, 780),
    active: true,
    // dirt smudges; step 24 hides it
  },
  {
    name: "Hair",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // stubble left after the haircut, shaved by the razor
    children: [
      {
        name: "TopHair",
        position: v(0, 300),
        frame: "art/chapter_5/hair/stubble_top",
        size: sz(640, 540),
        opacity: 255,
        active: true,
        // upper stubble, -17 per cell of TopHairDetact
      },
      {
        name: "BottomHair",
        position: v(0, -65),
        frame: "art/chapter_5/hair/stubble_bottom",
        size: sz(640, 300),
        opacity: 255,
        active: true,
        // lower stubble down to the hairline, -17 per cell of BottomHairDetact
      },
    ],
  },
  {
    name: "TopHairDetact",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 16 invisible cells over TopHair, colliders on from the scene start
    children: stubbleCells(topStubbleCellSpots, sz(120, 100)),
  },
  {
    name: "BottomHairDetact",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 16 invisible cells over BottomHair, colliders on from the scene start
    children: stubbleCells(bottomStubbleCellSpots, sz(76, 110)),
  },
  {
    name: "Dandruff",
    position: v(0, 120),
    frame: "art/chapter_5/head/dandruff",
    size: sz(620, 780),
    active: true,
    // white flakes; step 24 hides it
  },
  {
    name: "Red1",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 22 blackhead specks on the forehead; each rises, drops and hides when touched
    children: specks(foreheadSpeckSpots, 0),
  },
  {
    name: "Red2",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 13 blackhead specks on the crown
    children: specks(crownSpeckSpots, 1),
  },
  {
    name: "BlackestCream",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    // order matters: places 4 and 5 (Cream2, Cream3) end step 20; step 21 hides places 0..5
    children: [
      {
        name: "BlackestCream1",
        position: v(44, -225),
        frame: null,
        size: sz(96, 96),
        active: true,
        collider: box(96, 96),
        colliderEnabled: false,
      },
      {
        name: "BlackestCream2",
        position: v(204, -297),
        frame: null,
        size: sz(96, 96),
        active: true,
        collider: box(96, 96),
        colliderEnabled: false,
      },
      {
        name: "BlackestCream3",
        position: v(137, 339),
        frame: null,
        size: sz(96, 96),
        active: true,
        collider: box(96, 96),
        colliderEnabled: false,
      },
      {
        name: "Cream1",
        position: v(44, -225),
        frame: "art/chapter_5/creams/blackhead_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
        collider: box(84, 70),
        colliderEnabled: false,
        // grows to scale 1 in step 20; the step-21 contact target
      },
      {
        name: "Cream2",
        position: v(204, -297),
        frame: "art/chapter_5/creams/blackhead_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
        collider: box(84, 70),
        colliderEnabled: false,
        // grows to scale 1 in step 20; the step-21 contact target
      },
      {
        name: "Cream3",
        position: v(137, 339),
        frame: "art/chapter_5/creams/blackhead_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
        collider: box(84, 70),
        colliderEnabled: false,
        // grows to scale 1 in step 20; the step-21 contact target
      },
      {
        name: "BottomCream",
        position: v(156, -248),
        frame: "art/chapter_5/creams/blackhead_layer_bottom",
        size: sz(290, 130),
        opacity: 0,
        active: true,
        // rubbed in by step 21 (opacity 0 -> 255)
      },
      {
        name: "TopCream",
        position: v(155, 344),
        frame: "art/chapter_5/creams/blackhead_layer_top",
        size: sz(290, 110),
        opacity: 0,
        active: true,
        // rubbed in by step 21 (opacity 0 -> 255)
      },
    ],
  },
  {
    name: "InfectionCream",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    // first three children are the contact spots
    children: [
      {
        name: "InfectionCream1",
        position: v(-165, -22),
        frame: null,
        size: sz(96, 96),
        active: true,
        collider: box(96, 96),
        colliderEnabled: false,
      },
      {
        name: "InfectionCream2",
        position: v(-56, -36),
        frame: null,
        size: sz(96, 96),
        active: true,
        collider: box(96, 96),
        colliderEnabled: false,
      },
      {
        name: "InfectionCream3",
        position: v(54, -31),
        frame: null,
        size: sz(96, 96),
        active: true,
        collider: box(96, 96),
        colliderEnabled: false,
      },
      {
        name: "Cream1",
        position: v(-165, -22),
        frame: "art/chapter_5/creams/infection_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
        collider: box(84, 70),
        colliderEnabled: false,
      },
      {
        name: "Cream2",
        position: v(-56, -36),
        frame: "art/chapter_5/creams/infection_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
        collider: box(84, 70),
        colliderEnabled: false,
      },
      {
        name: "Cream3",
        position: v(54, -31),
        frame: "art/chapter_5/creams/infection_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
        collider: box(84, 70),
        colliderEnabled: false,
      },
      {
        name: "InfectionCream",
        position: v(-50, -30),
        frame: "art/chapter_5/creams/infection_layer",
        size: sz(330, 120),
        opacity: 0,
        active: true,
        // the rub layer (opacity 0 -> 255 in step 23)
      },
    ],
  },
  {
    name: "Knife",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // the knife wound in the middle of the scalp
    children: [
      {
        name: "Cut",
        position: v(-3, 13),
        frame: "art/chapter_5/knife/cut",
        size: sz(64, 380),
        active: true,
        // extra node: the long gash
      },
      {
        name: "Buds",
        position: v(2, 20),
        frame: "art/chapter_5/knife/dirt_traces",
        size: sz(70, 100),
        opacity: 255,
        active: true,
        collider: box(76, 110),
        colliderEnabled: false,
        // dirt left for the bud (fades 255 -> 0)
      },
      {
        name: "Cottontwizze",
        position: v(2, 28),
        frame: "art/chapter_5/knife/dirt_clot",
        size: sz(84, 84),
        opacity: 255,
        active: true,
        collider: box(90, 90),
        colliderEnabled: false,
        // clot for the cotton tweezers (fades 255 -> 0)
      },
      {
        name: "Kinfe1",
        position: v(-25, 50),
        frame: "art/chapter_5/knife/knife",
        size: sz(80, 300),
        angle: 10,
        active: true,
        collider: box(84, 130, 0, 70),
        colliderEnabled: false,
        fill: { type: "vertical", start: 1, range: -1, driven: "range", to: 0 },
        // the blade in the scalp, handle up; the collider sits on the handle and bolster the puller grips; the blade vanishes from its tip
      },
      {
        name: "InjuriesBandage",
        position: v(-3, 13),
        frame: "art/chapter_5/knife/bandage_strip",
        size: sz(120, 400),
        active: true,
        collider: box(110, 380),
        colliderEnabled: false,
        fill: { type: "vertical", start: 0, range: 0, driven: "range", to: 1 },
        // laid from the bottom (UseNode y 424) to the top (802) as the held bandage travels up
      },
    ],
  },
  {
    name: "Warm",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // three yellow grubs; hidden by the step-13 latch
    children: [
      {
        name: "Warm1",
        position: v(-145.7, 68.7),
        frame: null,
        size: null,
        active: true,
        children: [
          {
            name: "Wound",
            position: v(0, -14),
            frame: "art/chapter_5/worms/grub_wound",
            size: sz(80, 62),
            active: true,
            // extra node: the burrow; cream covers it in step 13
          },
          {
            name: "YellowWarm",
            position: v(0, 0),
            frame: null,
            size: null,
            active: true,
            children: [
              {
                name: "Node",
                position: v(0, 0),
                frame: null,
                size: null,
                active: true,
                children: [
                  {
                    name: "Warm1",
                    position: v(0, 6),
                    frame: "art/chapter_5/worms/yellow_worm",
                    size: sz(96, 96),
                    active: true,
                    collider: box(90, 90),
                    colliderEnabled: false,
                    // the grub the tweezers pull
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        name: "Warm2",
        position: v(127, 254.2),
        frame: null,
        size: null,
        active: true,
        children: [
          {
            name: "Wound",
            position: v(0, -14),
            frame: "art/chapter_5/worms/grub_wound",
            size: sz(80, 62),
            active: true,
            // extra node: the burrow; cream covers it in step 13
          },
          {
            name: "YellowWarm",
            position: v(0, 0),
            frame: null,
            size: null,
            active: true,
            children: [
              {
                name: "Node",
                position: v(0, 0),
                frame: null,
                size: null,
                active: true,
                children: [
                  {
                    name: "Warm2",
                    position: v(0, 6),
                    frame: "art/chapter_5/worms/yellow_worm",
                    size: sz(96, 96),
                    active: true,
                    collider: box(90, 90),
                    colliderEnabled: false,
                    // the grub the tweezers pull
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        name: "Warm3",
        position: v(155.9, -68.4),
        frame: null,
        size: null,
        active: true,
        children: [
          {
            name: "Wound",
            position: v(0, -14),
            frame: "art/chapter_5/worms/grub_wound",
            size: sz(80, 62),
            active: true,
            // extra node: the burrow; cream covers it in step 13
          },
          {
            name: "YellowWarm",
            position: v(0, 0),
            frame: null,
            size: null,
            active: true,
            children: [
              {
                name: "Node",
                position: v(0, 0),
                frame: null,
                size: null,
                active: true,
                children: [
                  {
                    name: "Warm3",
                    position: v(0, 6),
                    frame: "art/chapter_5/worms/yellow_worm",
                    size: sz(96, 96),
                    active: true,
                    collider: box(90, 90),
                    colliderEnabled: false,
                    // the grub the tweezers pull
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    name: "YellowWarmCream",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    children: [
      {
        name: "YellowWarmCream1",
        position: v(-145.7, 68.7),
        frame: null,
        size: sz(96, 96),
        active: true,
        collider: box(96, 96),
        colliderEnabled: false,
      },
      {
        name: "YellowWarmCream2",
        position: v(127, 254.2),
        frame: null,
        size: sz(96, 96),
        active: true,
        collider: box(96, 96),
        colliderEnabled: false,
      },
      {
        name: "YellowWarmCream3",
        position: v(155.9, -68.4),
        frame: null,
        size: sz(96, 96),
        active: true,
        collider: box(96, 96),
        colliderEnabled: false,
      },
      {
        name: "cream1",
        position: v(-145.7, 58.7),
        frame: "art/chapter_5/creams/wound_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
      },
      {
        name: "cream2",
        position: v(127, 244.2),
        frame: "art/chapter_5/creams/wound_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
      },
      {
        name: "cream3",
        position: v(155.9, -78.4),
        frame: "art/chapter_5/creams/wound_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
      },
    ],
  },
  {
    name: "Injuries",
    position: v(210, 224),
    frame: "art/chapter_5/injuries/swelling",
    size: sz(120, 104),
    active: true,
    collider: box(110, 100),
    colliderEnabled: false,
    // the bee-sting swelling; the syringe shrinks it to 0.7 and fades it
  },
  {
    name: "BlackWarm",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // five black worms; faded by step 8
    children: [
      {
        name: "BlackWarm1",
        position: v(-5.1, 349.1),
        frame: null,
        size: null,
        active: true,
        // at the wound the swab and the cream tube reach; the worm picture sits where the tweezers' jaw closes
        children: [
          {
            name: "warm",
            position: v(0, 0),
            frame: "art/chapter_5/worms/worm_wound",
            size: sz(78, 60),
            opacity: 255,
            active: false,
            // the wound once the worm is out
          },
          {
            name: "BlackWarm",
            position: v(-31.9, -26.3),
            frame: "art/chapter_5/worms/black_worm",
            size: sz(52, 108),
            angle: 10,
            active: true,
            // the worm; its copy in the tweezers takes its world pose
          },
        ],
      },
      {
        name: "BlackWarm2",
        position: v(78.9, 412.1),
        frame: null,
        size: null,
        active: true,
        // at the wound the swab and the cream tube reach; the worm picture sits where the tweezers' jaw closes
        children: [
          {
            name: "warm",
            position: v(0, 0),
            frame: "art/chapter_5/worms/worm_wound",
            size: sz(78, 60),
            opacity: 255,
            active: false,
            // the wound once the worm is out
          },
          {
            name: "BlackWarm",
            position: v(36.8, -20.5),
            frame: "art/chapter_5/worms/black_worm",
            size: sz(52, 108),
            angle: -3,
            active: true,
            // the worm; its copy in the tweezers takes its world pose
          },
        ],
      },
      {
        name: "BlackWarm3",
        position: v(189.4, 41.1),
        frame: null,
        size: null,
        active: true,
        // at the wound the swab and the cream tube reach; the worm picture sits where the tweezers' jaw closes
        children: [
          {
            name: "warm",
            position: v(0, 0),
            frame: "art/chapter_5/worms/worm_wound",
            size: sz(78, 60),
            opacity: 255,
            active: false,
            // the wound once the worm is out
          },
          {
            name: "BlackWarm",
            position: v(-0.7, -1.6),
            frame: "art/chapter_5/worms/black_worm",
            size: sz(52, 108),
            angle: -20,
            active: true,
            // the worm; its copy in the tweezers takes its world pose
          },
        ],
      },
      {
        name: "BlackWarm4",
        position: v(100.9, -115.4),
        frame: null,
        size: null,
        active: true,
        // at the wound the swab and the cream tube reach; the worm picture sits where the tweezers' jaw closes
        children: [
          {
            name: "warm",
            position: v(0, 0),
            frame: "art/chapter_5/worms/worm_wound",
            size: sz(78, 60),
            opacity: 255,
            active: false,
            // the wound once the worm is out
          },
          {
            name: "BlackWarm",
            position: v(1.2, -4.3),
            frame: "art/chapter_5/worms/black_worm",
            size: sz(52, 108),
            active: true,
            // the worm; its copy in the tweezers takes its world pose
          },
        ],
      },
      {
        name: "BlackWarm5",
        position: v(-140.1, -162.9),
        frame: null,
        size: null,
        active: true,
        // at the wound the swab and the cream tube reach; the worm picture sits where the tweezers' jaw closes
        children: [
          {
            name: "warm",
            position: v(0, 0),
            frame: "art/chapter_5/worms/worm_wound",
            size: sz(78, 60),
            opacity: 255,
            active: false,
            // the wound once the worm is out
          },
          {
            name: "BlackWarm",
            position: v(-20.5, -46.1),
            frame: "art/chapter_5/worms/black_worm",
            size: sz(52, 108),
            active: true,
            // the worm; its copy in the tweezers takes its world pose
          },
        ],
      },
    ],
  },
  {
    name: "BlackWarmDetact",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    children: [
      {
        name: "BlackWarm1",
        position: v(-23.7, 350.7),
        frame: null,
        size: sz(100, 120),
        active: true,
        collider: box(100, 120),
        colliderEnabled: false,
      },
      {
        name: "BlackWarm2",
        position: v(98.1, 416.8),
        frame: null,
        size: sz(100, 120),
        active: true,
        collider: box(100, 120),
        colliderEnabled: false,
      },
      {
        name: "BlackWarm3",
        position: v(194.2, 54.4),
        frame: null,
        size: sz(100, 120),
        active: true,
        collider: box(100, 120),
        colliderEnabled: false,
      },
      {
        name: "BlackWarm4",
        position: v(101.5, -102.5),
        frame: null,
        size: sz(100, 120),
        active: true,
        collider: box(100, 120),
        colliderEnabled: false,
      },
      {
        name: "BlackWarm5",
        position: v(-150.4, -170.9),
        frame: null,
        size: sz(100, 120),
        active: true,
        collider: box(100, 120),
        colliderEnabled: false,
      },
    ],
  },
  {
    name: "BlackWarmClean",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    children: [
      {
        name: "BlackWarmClean1",
        position: v(-5.1, 349.1),
        frame: null,
        size: sz(96, 90),
        active: true,
        collider: box(96, 90),
        colliderEnabled: false,
      },
      {
        name: "BlackWarmClean2",
        position: v(78.9, 412.1),
        frame: null,
        size: sz(96, 90),
        active: true,
        collider: box(96, 90),
        colliderEnabled: false,
      },
      {
        name: "BlackWarmClean3",
        position: v(189.4, 41.1),
        frame: null,
        size: sz(96, 90),
        active: true,
        collider: box(96, 90),
        colliderEnabled: false,
      },
      {
        name: "BlackWarmClean4",
        position: v(100.9, -115.4),
        frame: null,
        size: sz(96, 90),
        active: true,
        collider: box(96, 90),
        colliderEnabled: false,
      },
      {
        name: "BlackWarmClean5",
        position: v(-140.1, -162.9),
        frame: null,
        size: sz(96, 90),
        active: true,
        collider: box(96, 90),
        colliderEnabled: false,
      },
    ],
  },
  {
    name: "BlackWarmCream",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    children: [
      {
        name: "BlackWarmCream1",
        position: v(-5.1, 349.1),
        frame: null,
        size: sz(96, 90),
        active: true,
        collider: box(96, 90),
        colliderEnabled: false,
        // stays at scale 1
      },
      {
        name: "BlackWarmCream2",
        position: v(78.9, 412.1),
        frame: null,
        size: sz(96, 90),
        active: true,
        collider: box(96, 90),
        colliderEnabled: false,
        // stays at scale 1
      },
      {
        name: "BlackWarmCream3",
        position: v(189.4, 41.1),
        frame: null,
        size: sz(96, 90),
        active: true,
        collider: box(96, 90),
        colliderEnabled: false,
        // stays at scale 1
      },
      {
        name: "BlackWarmCream4",
        position: v(100.9, -115.4),
        frame: null,
        size: sz(96, 90),
        active: true,
        collider: box(96, 90),
        colliderEnabled: false,
        // stays at scale 1
      },
      {
        name: "BlackWarmCream5",
        position: v(-140.1, -162.9),
        frame: null,
        size: sz(96, 90),
        active: true,
        collider: box(96, 90),
        colliderEnabled: false,
        // stays at scale 1
      },
      {
        name: "cream1",
        position: v(-5.1, 349.1),
        frame: "art/chapter_5/creams/wound_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
      },
      {
        name: "cream2",
        position: v(78.9, 412.1),
        frame: "art/chapter_5/creams/wound_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
      },
      {
        name: "cream3",
        position: v(189.4, 41.1),
        frame: "art/chapter_5/creams/wound_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
      },
      {
        name: "cream4",
        position: v(100.9, -115.4),
        frame: "art/chapter_5/creams/wound_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
      },
      {
        name: "cream5",
        position: v(-140.1, -162.9),
        frame: "art/chapter_5/creams/wound_cream",
        size: sz(84, 64),
        scale: v(0, 0),
        active: true,
      },
    ],
  },
  {
    name: "Liquid",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Liquid1",
        position: v(-245, -102),
        frame: "art/chapter_5/honey/spill",
        size: sz(104, 256),
        active: true,
        collider: box(110, 250),
        colliderEnabled: false,
        fill: { type: "vertical", start: 0, range: 1, driven: "start", to: 1 },
        // spilt honey; wiped away from the bottom up as the wiper strokes from UseNode y 244 to 480
      },
    ],
  },
  {
    name: "Honey",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Liquid2",
        position: v(-200, 48),
        frame: "art/chapter_5/honey/drop_a",
        size: sz(56, 48),
        opacity: 255,
        active: true,
        // honey drop under the bees
      },
      {
        name: "Liquid3",
        position: v(-275, -190),
        frame: "art/chapter_5/honey/drop_b",
        size: sz(64, 64),
        opacity: 255,
        active: true,
      },
      {
        name: "Honey1",
        position: v(-235, 95),
        frame: null,
        size: null,
        scale: v(0.12, 0.12),
        active: true,
        collider: box(720, 620),
        colliderEnabled: false,
        skeleton: "bee",
        // bee skeleton (beeRig), faces left at a positive x scale; collider in skeleton units (86 x 74 px on screen)
        children: [
          {
            name: "Round_Hint_Animation_Honey_1",
            position: v(0, 0),
            frame: "art/chapter_5/hints/ring",
            size: sz(120, 120),
            scale: v(8.33, 8.33),
            active: false,
            // scale 8.33 undoes the bee's scale
          },
        ],
      },
      {
        name: "Honey2",
        position: v(-268, -45),
        frame: null,
        size: null,
        scale: v(-0.18, 0.18),
        active: true,
        collider: box(720, 620),
        colliderEnabled: false,
        skeleton: "bee",
        // bee skeleton (beeRig), faces left at a positive x scale; collider in skeleton units (130 x 112 px on screen)
        children: [
          {
            name: "Round_Hint_Animation_Honey_2",
            position: v(0, 0),
            frame: "art/chapter_5/hints/ring",
            size: sz(120, 120),
            scale: v(5.56, 5.56),
            active: false,
            // scale 5.56 undoes the bee's scale
          },
        ],
      },
      {
        name: "Honey3",
        position: v(-220, -185),
        frame: null,
        size: null,
        scale: v(-0.15, 0.15),
        active: true,
        collider: box(720, 620),
        colliderEnabled: false,
        skeleton: "bee",
        // bee skeleton (beeRig), faces left at a positive x scale; collider in skeleton units (108 x 93 px on screen)
        children: [
          {
            name: "Round_Hint_Animation_Honey_3",
            position: v(0, 0),
            frame: "art/chapter_5/hints/ring",
            size: sz(120, 120),
            scale: v(6.67, 6.67),
            active: false,
            // scale 6.67 undoes the bee's scale
          },
        ],
      },
    ],
  },
  {
    name: "MirrorWarm",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Mirrorwarm",
        position: v(-88, 305),
        frame: "art/chapter_5/glass/cut_long",
        size: sz(170, 56),
        angle: 16,
        opacity: 255,
        active: false,
        // cut under shard 2 (MirrorPic2)
      },
      {
        name: "Mirrorwarm2",
        position: v(-5, 214),
        frame: "art/chapter_5/glass/cut_short",
        size: sz(144, 52),
        angle: 4,
        opacity: 255,
        active: false,
        // cut under shard 1 (MirrorPic1)
      },
    ],
  },
  {
    name: "Mirro1",
    position: v(-185, 340),
    frame: "art/chapter_5/glass/bit_1",
    size: sz(40, 40),
    opacity: 255,
    active: true,
    // glass crumbs, cleared at the end of step 5
  },
  {
    name: "Mirror",
    position: v(80, 300),
    frame: "art/chapter_5/glass/bit_2",
    size: sz(40, 40),
    angle: 20,
    opacity: 255,
    active: true,
  },
  {
    name: "Mirror3",
    position: v(-40, 250),
    frame: "art/chapter_5/glass/bit_3",
    size: sz(40, 40),
    angle: -15,
    opacity: 255,
    active: true,
  },
  {
    name: "MirrorPic2",
    position: v(-119.4, 299),
    frame: "art/chapter_5/glass/shard_big",
    size: sz(84, 124),
    angle: -20,
    active: true,
    // shard 2; its copy is Tool_3/Mirror/MirrorPic2
  },
  {
    name: "MirrorPic1",
    position: v(32.6, 216),
    frame: "art/chapter_5/glass/shard_small",
    size: sz(76, 104),
    angle: 15,
    active: true,
    // shard 1; its copy is Tool_3/Mirror/MirrorPic1
  },
  {
    name: "MirrorDetact",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    children: [
      {
        name: "MirrorPic1",
        position: v(32.6, 216),
        frame: null,
        size: sz(96, 110),
        active: true,
        collider: box(96, 110),
        colliderEnabled: false,
      },
      {
        name: "MirrorPic2",
        position: v(-119.4, 299),
        frame: null,
        size: sz(104, 124),
        active: true,
        collider: box(104, 124),
        colliderEnabled: false,
      },
    ],
  },
  {
    name: "MirrorClean",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    children: [
      {
        name: "Clean1",
        position: v(-5, 214),
        frame: null,
        size: sz(150, 80),
        angle: 4,
        active: true,
        collider: box(150, 80),
        colliderEnabled: false,
      },
      {
        name: "Clean2",
        position: v(-88, 305),
        frame: null,
        size: sz(170, 84),
        angle: 16,
        active: true,
        collider: box(170, 84),
        colliderEnabled: false,
      },
    ],
  },
  {
    name: "MirrorCream",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    children: [
      {
        name: "Cream1",
        position: v(-5, 214),
        frame: null,
        size: sz(150, 80),
        angle: 4,
        active: true,
        collider: box(150, 80),
        colliderEnabled: false,
      },
      {
        name: "Cream2",
        position: v(-88, 305),
        frame: null,
        size: sz(170, 84),
        angle: 16,
        active: true,
        collider: box(170, 84),
        colliderEnabled: false,
      },
      {
        name: "creamImage1",
        position: v(-9, 215.5),
        frame: "art/chapter_5/glass/cream_short",
        size: sz(144, 50),
        angle: 3.8,
        opacity: 255,
        active: true,
        fill: { type: "horizontal", start: 1, range: 1, driven: "start", to: 0 },
        // revealed right to left as the tube moves left
      },
      {
        name: "creamImage2",
        position: v(-76, 302),
        frame: "art/chapter_5/glass/cream_long",
        size: sz(170, 50),
        angle: 15.9,
        opacity: 255,
        active: true,
        fill: { type: "horizontal", start: 1, range: 1, driven: "start", to: 0 },
      },
    ],
  },
  {
    name: "Hair_Bottom",
    position: v(0, -50),
    frame: "art/chapter_5/hair/long_bottom",
    size: sz(680, 380),
    opacity: 255,
    active: true,
    // long front hair, -40 per hair of HairBottom
  },
  {
    name: "HairBottom",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 14 hair colliders, on from the scene start
    children: hairColliders(bottomHairSpots, sz(96, 110), true),
  },
  {
    name: "Hair_Top",
    position: v(0, 295),
    frame: "art/chapter_5/hair/long_top",
    size: sz(660, 560),
    opacity: 255,
    active: true,
    // the overgrown crown, -75 per hair of HairTop
  },
  {
    name: "HairTop",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 12 hair colliders, switched on by step 1
    children: hairColliders(topHairSpots, sz(120, 120), false),
  },
  {
    name: "Soap",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 24 foam spots, each turned opaque by one soap contact
    children: foam((i) => `Foam${i + 1}`, 0),
  },
  {
    name: "Shower",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    // the same foam, "1".."24", for the shower to rinse
    children: foam((i) => `${i + 1}`),
  },
  {
    name: "Drop",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    // 20 water drops; they trickle 50 down while shrinking, forever
    children: drops(waterDropSpots, "art/chapter_5/effects/water_drop", sz(60, 70)),
  },
  {
    name: "DropHairOil",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    // 8 hair-oil drops; opaque where the dropper touches
    children: drops(oilDropSpots, "art/chapter_5/effects/oil_drop", sz(80, 90), 0),
  },
  {
    name: "Round_Hint_Animation_HairTop",
    position: v(30, 290),
    frame: "art/chapter_5/hints/ring",
    size: sz(120, 120),
    scale: v(1.8, 1.8),
    active: false,
    // injury hint: pulse its scale
  },
  {
    name: "Hair_Hint_Animation",
    position: v(0, 60),
    frame: "art/chapter_5/hints/hand_swipe",
    size: sz(170, 180),
    active: false,
    // swipe hint (move it left and right) of steps 2 and 24 to 28
  },
  {
    name: "Round_Hint_Animation",
    position: v(-100, 302),
    frame: "art/chapter_5/hints/ring",
    size: sz(120, 120),
    scale: v(1.3, 1.3),
    active: false,
    // shard 2, its cut and cream (steps 3-5)
  },
  {
    name: "Round_Hint_Animation_2",
    position: v(10, 215),
    frame: "art/chapter_5/hints/ring",
    size: sz(120, 120),
    scale: v(1.2, 1.2),
    active: false,
    // shard 1, its cut and cream (steps 3-5)
  },
  {
    name: "BlackWarmHintAnim",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Round_Hint_Animation_BlackWarm_1",
        position: v(-23.7, 350.7),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1.1, 1.1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_BlackWarm_2",
        position: v(98.1, 416.8),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1.1, 1.1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_BlackWarm_3",
        position: v(194.2, 54.4),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1.1, 1.1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_BlackWarm_4",
        position: v(101.5, -102.5),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1.1, 1.1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_BlackWarm_5",
        position: v(-150.4, -170.9),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1.1, 1.1),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "LiquidHintAnim",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Round_Hint_Animation_Liquid_1",
        position: v(-245, -102),
        frame: "art/chapter_5/hints/capsule",
        size: sz(130, 260),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "InejctionHintAnim",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Round_Hint_Animation_Inejction_1",
        position: v(210, 224),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1.1, 1.1),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "WarmHintAnim",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Round_Hint_Animation_Warm_1",
        position: v(-145.7, 68.7),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_Warm_2",
        position: v(127, 254.2),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_Warm_3",
        position: v(155.9, -68.4),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "KnifHintAnim",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Round_Hint_Animation_Knif_1",
        position: v(-37, 110),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // the knife handle (step 14)
      },
      {
        name: "Round_Hint_Animation_Knif_2",
        position: v(-3, 13),
        frame: "art/chapter_5/hints/capsule",
        size: sz(130, 260),
        scale: v(1, 1.5),
        active: false,
        // the whole cut (steps 15 and 17)
      },
      {
        name: "Round_Hint_Animation_Knif_3",
        position: v(2, 22),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // the dirt traces (step 16)
      },
    ],
  },
  {
    name: "HairHintAnim",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Round_Hint_Animation_Hair_1",
        position: v(0, 290),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(2.2, 2.2),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_Hair_2",
        position: v(0, -90),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(2, 2),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "BlackestHintAnim",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Round_Hint_Animation_Blackest_1",
        position: v(50, -235),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1.3, 1.3),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_Blackest_2",
        position: v(200, -280),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1.3, 1.3),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_Blackest_3",
        position: v(137, 342),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1.4, 1.4),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "BlackestCreamHintAnim",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Round_Hint_Animation_BlackestCream_1",
        position: v(44, -225),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_BlackestCream_2",
        position: v(204, -297),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_BlackestCream_3",
        position: v(137, 339),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "InfectionCreamCreamHintAnim",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Round_Hint_Animation_Infection_1",
        position: v(-165, -22),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_Infection_2",
        position: v(-56, -36),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Round_Hint_Animation_Infection_3",
        position: v(54, -31),
        frame: "art/chapter_5/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
];

/** Children of the chapter node Chapter_5 that carry pictures (besides the thumbs and held tools). */
export const chapterNodes: readonly ArtNode[] = [
  {
    name: "BG",
    position: v(0, 0),
    frame: "art/chapter_5/bg",
    size: sz(900, 1712),
    active: true,
    // the chapter's backdrop; the chapter end swaps in BG/spriteFrame
  },
  {
    name: "Tool_3_Tray",
    position: v(-1080, -455),
    frame: "art/chapter_5/tray/removal_tray",
    size: sz(440, 260),
    active: true,
    // waits at (-1080, -455), slides in to (8.604, -455); each piece sits where its item lands and starts transparent
    children: [
      {
        name: "Mirror1",
        position: v(-21, 100),
        frame: "art/chapter_5/glass/shard_big",
        size: sz(84, 124),
        angle: -20,
        opacity: 0,
        active: true,
        // shard 2, placed at (-21, 156) and dropped to (-21, 100)
      },
      {
        name: "Mirror2",
        position: v(1, 16),
        frame: "art/chapter_5/glass/shard_small",
        size: sz(76, 104),
        angle: 15,
        opacity: 0,
        active: true,
        // shard 1, placed at (15, 197) and dropped to (1, 16)
      },
      {
        name: "BlackWarm",
        position: v(0, 0),
        frame: null,
        size: null,
        active: true,
        children: [
          {
            name: "BlackWarm1",
            position: v(-130, 20),
            frame: "art/chapter_5/worms/black_worm",
            size: sz(52, 108),
            angle: -50,
            opacity: 0,
            active: true,
          },
          {
            name: "BlackWarm2",
            position: v(-60, -25),
            frame: "art/chapter_5/worms/black_worm",
            size: sz(52, 108),
            angle: 50,
            opacity: 0,
            active: true,
          },
          {
            name: "BlackWarm3",
            position: v(10, 25),
            frame: "art/chapter_5/worms/black_worm",
            size: sz(52, 108),
            angle: 60,
            opacity: 0,
            active: true,
          },
          {
            name: "BlackWarm4",
            position: v(80, -20),
            frame: "art/chapter_5/worms/black_worm",
            size: sz(52, 108),
            angle: 90,
            opacity: 0,
            active: true,
          },
          {
            name: "BlackWarm5",
            position: v(140, 20),
            frame: "art/chapter_5/worms/black_worm",
            size: sz(52, 108),
            angle: -80,
            opacity: 0,
            active: true,
          },
        ],
      },
      {
        name: "YellowWarm",
        position: v(0, 0),
        frame: null,
        size: null,
        active: true,
        children: [
          {
            name: "Warm1",
            position: v(-88.6, -18),
            frame: "art/chapter_5/worms/yellow_worm_hanging",
            size: sz(56, 118),
            opacity: 0,
            active: true,
          },
          {
            name: "Warm2",
            position: v(-43.6, -18),
            frame: "art/chapter_5/worms/yellow_worm_hanging",
            size: sz(56, 118),
            scale: v(1, -1),
            opacity: 0,
            active: true,
          },
          {
            name: "Warm3",
            position: v(11.4, -18),
            frame: "art/chapter_5/worms/yellow_worm_hanging",
            size: sz(56, 118),
            opacity: 0,
            active: true,
          },
        ],
      },
    ],
  },
];

/** The 28 tools in step order: thumb under ThumbNode, held tool under UseNode, both named "Tool_<step>". */
export const tools: readonly ToolArt[] = [
  {
    step: 1,
    name: "Tool_1",
    what: "scissors",
    holderThumb: false,
    restPosition: v(-4, 204),
    restAngle: 75,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_5/tools/tool_1_thumb",
      size: sz(238, 388),
      position: v(-4, 204),
      children: [],
      // the closed scissors at the rest angle 75
    },
    held: {
      frame: null,
      size: sz(330, 140),
      children: [
        {
          name: "Blade_1",
          position: v(-20, 0),
          frame: "art/chapter_5/tools/scissors_blade_lower",
          size: sz(310, 140),
          active: true,
          // first child: the lower blade with the upper ring, centred on the screw; +7 opens it
        },
        {
          name: "Blade_2",
          position: v(-20, 0),
          frame: "art/chapter_5/tools/scissors_blade_upper",
          size: sz(310, 140),
          active: true,
          // second child: the upper blade with the lower ring; -7 opens it
        },
        {
          name: "Particle",
          position: v(-95, 0),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_5/hair/particle_lock",
          // cut-hair particles, shown while cutting
        },
      ],
      // no picture of its own: the two halves are the picture
    },
    tip: v(-168, 0),
    collider: box(130, 60, -95, 0),
  },
  {
    step: 2,
    name: "Tool_2",
    what: "hair trimmer",
    holderThumb: false,
    restPosition: v(29, 96),
    restAngle: 72,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_5/tools/trimmer",
      size: sz(130, 300),
      position: v(29, 96),
      angle: 72,
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/trimmer",
      size: sz(130, 300),
      children: [
        {
          name: "Particle",
          position: v(0, 134),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_5/hair/particle_lock",
          // cut-hair particles, shown while cutting
        },
      ],
    },
    tip: v(0, 140),
    collider: box(100, 44, 0, 122),
  },
  {
    step: 3,
    name: "Tool_3",
    what: "glass tweezers",
    holderThumb: false,
    restPosition: v(21, 113),
    restAngle: 0,
    dragAngle: -36,
    thumb: {
      frame: "art/chapter_5/tools/tool_3_thumb",
      size: sz(466, 100),
      position: v(-4, 113),
      children: [],
      // both arms, drawn 25 to the right so the tweezers lie where the held tool rests (x 21)
    },
    held: {
      frame: "art/chapter_5/tools/tweezers_glass_upper",
      size: sz(404, 88),
      children: [
        {
          name: "twizzer2",
          position: v(0, -29),
          frame: "art/chapter_5/tools/tweezers_glass_lower",
          size: sz(404, 94),
          active: true,
          // the lower arm: (0, -29) open, (0, -22) at -3 shut
        },
        {
          name: "Mirror",
          position: v(-183, -3),
          frame: null,
          size: null,
          active: true,
          // holder at the jaw
          children: [
            {
              name: "MirrorPic2",
              position: v(13.6, 2),
              frame: "art/chapter_5/glass/shard_big",
              size: sz(84, 124),
              angle: -20,
              active: false,
              // copy of shard 2: at the grip pose (50, 900) it covers MirrorPic2 on the head, at the drop pose (157, 302) tray piece Mirror1 at (-21, 156)
            },
            {
              name: "MirrorPic1",
              position: v(-14.4, -3),
              frame: "art/chapter_5/glass/shard_small",
              size: sz(76, 104),
              angle: 15,
              active: false,
              // copy of shard 1: grip pose (230, 822), drop pose (221, 348) over Mirror2 at (15, 197)
            },
          ],
        },
      ],
    },
    tip: v(-183, -3),
    collider: box(60, 50, -178, -3),
  },
  {
    step: 4,
    name: "Tool_4",
    what: "long cotton swab",
    holderThumb: false,
    restPosition: v(-7, 105),
    restAngle: -2,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_5/tools/swab_long",
      size: sz(540, 70),
      position: v(-4, 105),
      angle: -2,
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/swab_long",
      size: sz(540, 70),
      children: [],
    },
    tip: v(-245, -8),
    collider: box(56, 46, -240, -8),
  },
  {
    step: 5,
    name: "Tool_5",
    what: "antiseptic cream tube",
    holderThumb: false,
    restPosition: v(-4, 116),
    restAngle: -180,
    dragAngle: -270,
    thumb: {
      frame: "art/chapter_5/tools/tube_blue",
      size: sz(300, 220),
      position: v(-4, 116),
      angle: -180,
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/tube_blue",
      size: sz(300, 220),
      children: [],
    },
    tip: v(125, 75),
    collider: box(46, 46, 118, 71),
  },
  {
    step: 6,
    name: "Tool_6",
    what: "worm tweezers",
    holderThumb: false,
    restPosition: v(-4, 95),
    restAngle: 0,
    dragAngle: -90,
    thumb: {
      frame: "art/chapter_5/tools/tweezers_worm_pair",
      size: sz(572, 108),
      position: v(-4, 95),
      children: [],
      // both arms
    },
    held: {
      frame: "art/chapter_5/tools/tweezers_worm_upper",
      size: sz(560, 96),
      children: [
        {
          name: "4",
          position: v(150, 0),
          frame: "art/chapter_5/tools/tweezers_worm_lower",
          size: sz(860, 100),
          active: true,
          // the lower arm, its sprite centred on the hinge: 0 open, -2.5 shut
        },
        {
          name: "BlackWarm4",
          position: v(196.5, -26.5),
          frame: null,
          size: null,
          active: true,
          // holder of worm 1's copy; placed so the copy's fall point lands on tray piece BlackWarm1
          children: [
            {
              name: "BlackWarm1",
              position: v(-456.8, 22.6),
              frame: "art/chapter_5/worms/black_worm",
              size: sz(52, 108),
              angle: 130,
              opacity: 0,
              active: true,
              // active but transparent; the pull sets it opaque at the worm's world position
            },
          ],
        },
        {
          name: "BlackWarm3",
          position: v(25.3, -56.3),
          frame: null,
          size: null,
          active: true,
          // holder of worm 2's copy; placed so the copy's fall point lands on tray piece BlackWarm2
          children: [
            {
              name: "BlackWarm2",
              position: v(-285.6, 52.4),
              frame: "art/chapter_5/worms/black_worm",
              size: sz(52, 108),
              angle: 50,
              opacity: 0,
              active: true,
              // active but transparent; the pull sets it opaque at the worm's world position
            },
          ],
        },
        {
          name: "BlackWarm2",
          position: v(22.6, 8),
          frame: null,
          size: null,
          active: true,
          // holder of worm 3's copy; placed so the copy's fall point lands on tray piece BlackWarm3
          children: [
            {
              name: "BlackWarm3",
              position: v(-282.9, -11.9),
              frame: "art/chapter_5/worms/black_worm",
              size: sz(52, 108),
              angle: 60,
              opacity: 0,
              active: true,
              // active but transparent; the pull sets it opaque at the worm's world position
            },
          ],
        },
        {
          name: "BlackWarm1",
          position: v(91.4, -6.1),
          frame: null,
          size: null,
          active: true,
          // holder of worm 4's copy; placed so the copy's fall point lands on tray piece BlackWarm4
          children: [
            {
              name: "BlackWarm4",
              position: v(-351.7, 2.2),
              frame: "art/chapter_5/worms/black_worm",
              size: sz(52, 108),
              angle: 90,
              opacity: 0,
              active: true,
              // active but transparent; the pull sets it opaque at the worm's world position
            },
          ],
        },
        {
          name: "BlackWarm",
          position: v(-133.6, -83.8),
          frame: null,
          size: null,
          active: true,
          // holder of worm 5's copy; placed so the copy's fall point lands on tray piece BlackWarm5
          children: [
            {
              name: "BlackWarm5",
              position: v(-126.7, 79.9),
              frame: "art/chapter_5/worms/black_worm",
              size: sz(52, 108),
              angle: 100,
              opacity: 0,
              active: true,
              // active but transparent; the pull sets it opaque at the worm's world position
            },
          ],
        },
      ],
      // the fixed upper arm; the carried worms hang at the jaw
    },
    tip: v(-260.3, -3.9),
    collider: box(64, 56, -252, -4),
  },
  {
    step: 7,
    name: "Tool_7",
    what: "cotton swab",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -90,
    thumb: {
      frame: "art/chapter_5/tools/swab",
      size: sz(410, 70),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/swab",
      size: sz(410, 70),
      children: [],
    },
    tip: v(-177, -10),
    collider: box(54, 46, -172, -10),
  },
  {
    step: 8,
    name: "Tool_8",
    what: "wound cream tube",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_5/tools/tube_green",
      size: sz(340, 100),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/tube_green",
      size: sz(340, 100),
      children: [],
    },
    tip: v(-161, -13),
    collider: box(46, 42, -155, -13),
  },
  {
    step: 9,
    name: "Tool_9",
    what: "bee spray",
    holderThumb: false,
    restPosition: v(-4, 219),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_5/tools/spray_can",
      size: sz(240, 300),
      position: v(-4, 219),
      children: [],
      // the can without its mist
    },
    held: {
      frame: "art/chapter_5/tools/spray_can_spraying",
      size: sz(240, 560),
      children: [],
      // sprays a mist while held
    },
    tip: v(0, 200),
    collider: box(150, 130, 0, 200),
  },
  {
    step: 10,
    name: "Tool_10",
    what: "sponge wiper",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 72,
    thumb: {
      frame: "art/chapter_5/tools/wiper",
      size: sz(260, 560),
      position: v(-4, 80),
      angle: 90,
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/wiper",
      size: sz(260, 560),
      children: [],
    },
    tip: v(71, 221),
    collider: box(100, 90, 71, 221),
  },
  {
    step: 11,
    name: "Tool_11",
    what: "syringe",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 45,
    thumb: {
      frame: null,
      size: sz(520, 180),
      position: v(-4, 80),
      children: [
        {
          name: "Bottle_Node",
          position: v(215, 23.1),
          frame: "art/chapter_5/tools/vial",
          size: sz(76, 150),
          active: true,
          // the vial, right of the needle; the intro moves it to (130, 23.102) at 36 for the draw, then slides it out and hides it
        },
        {
          name: "Injection_Bottle_2",
          position: v(215, 23.1),
          frame: "art/chapter_5/tools/vial_liquid",
          size: sz(76, 150),
          active: true,
          // its medicine, over the glass; the intro clip may lower it (y scale 1 -> 0.3)
        },
        {
          name: "Injection_Node",
          position: v(90, 0),
          frame: "art/chapter_5/tools/syringe_intro",
          size: sz(590, 114),
          angle: -180,
          active: true,
          // the empty syringe, drawn half a turn round so that at (90, 0) and -180 it lies where the held syringe rests; its needle tip is at (-80, 0), which at (45.202, 141.432) and -233.647 reaches the vial's mouth
          children: [
            {
              name: "Medicine",
              position: v(97, 0),
              frame: "art/chapter_5/tools/syringe_intro_medicine",
              size: sz(176, 36),
              angle: 180,
              active: true,
              fill: { type: "horizontal", start: 0, range: 0, driven: "range", to: 1 },
              // filled by the thumb's intro clip
            },
          ],
        },
        {
          name: "Shadow_Injection",
          position: v(0, 0),
          frame: "art/chapter_5/tools/syringe_filled",
          size: sz(410, 112),
          active: false,
          // the filled syringe at rest, shown at the intro's end
        },
        {
          name: "After_Node",
          position: v(0, 0),
          frame: "art/chapter_5/tools/syringe_used",
          size: sz(372, 112),
          active: false,
          // the used syringe, shown after the injection
        },
      ],
      // no picture of its own: the intro moves the children
    },
    held: {
      frame: "art/chapter_5/tools/syringe_barrel",
      size: sz(360, 100),
      children: [
        {
          name: "Medicine",
          position: v(-7, 0),
          frame: "art/chapter_5/tools/syringe_medicine",
          size: sz(176, 36),
          active: true,
          fill: { type: "horizontal", start: 1, range: -1, driven: "range", to: 0 },
          // the injection clip empties it toward the needle
        },
        {
          name: "Plunger",
          position: v(-124, 0),
          frame: "art/chapter_5/tools/syringe_plunger",
          size: sz(150, 80),
          active: true,
          // the injection clip pushes it to x -70
        },
      ],
    },
    tip: v(170, 0),
    collider: box(40, 32, 160, 0),
  },
  {
    step: 12,
    name: "Tool_12",
    what: "grub tweezers",
    holderThumb: false,
    restPosition: v(-15, 95),
    restAngle: 0,
    dragAngle: -90,
    thumb: {
      frame: "art/chapter_5/tools/tweezers_grub_pair",
      size: sz(406, 104),
      position: v(-15, 95),
      children: [],
      // both arms; at a resume it stops at x -4
    },
    held: {
      frame: "art/chapter_5/tools/tweezers_grub_upper",
      size: sz(394, 92),
      children: [
        {
          name: "Tool",
          position: v(175, 0),
          frame: "art/chapter_5/tools/tweezers_grub_lower",
          size: sz(744, 92),
          active: true,
          // the lower arm, its sprite centred on the hinge: 0 open, -2 shut
        },
        {
          name: "Warm1",
          position: v(-200, -55),
          frame: "art/chapter_5/worms/yellow_worm_hanging",
          size: sz(56, 118),
          active: false,
          fill: { type: "vertical", start: 0, range: 0, driven: "range", to: 1 },
          // hangs from the jaw; filled in as it is pulled
        },
        {
          name: "Warm2",
          position: v(-155, -55),
          frame: "art/chapter_5/worms/yellow_worm_hanging",
          size: sz(56, 118),
          scale: v(1, -1),
          active: false,
          fill: { type: "vertical", start: 0, range: 0, driven: "range", to: 1 },
          // hangs from the jaw; filled in as it is pulled
        },
        {
          name: "Warm3",
          position: v(-180, -55),
          frame: "art/chapter_5/worms/yellow_worm_hanging",
          size: sz(56, 118),
          active: false,
          fill: { type: "vertical", start: 0, range: 0, driven: "range", to: 1 },
          // hangs from the jaw; filled in as it is pulled
        },
      ],
    },
    tip: v(-177, -2),
    collider: box(56, 52, -172, -2),
  },
  {
    step: 13,
    name: "Tool_13",
    what: "wound cream tube",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_5/tools/tube_green",
      size: sz(340, 100),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/tube_green",
      size: sz(340, 100),
      children: [],
    },
    tip: v(-161, -13),
    collider: box(46, 42, -155, -13),
  },
  {
    step: 14,
    name: "Tool_14",
    what: "blade puller (forceps)",
    holderThumb: false,
    restPosition: v(21, 86),
    restAngle: -78,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_5/tools/tool_14_thumb",
      size: sz(418, 192),
      position: v(-4, 86),
      children: [],
      // the forceps at -78, drawn 25 to the right like the held rest (x 21)
    },
    held: {
      frame: "art/chapter_5/tools/forceps",
      size: sz(110, 340),
      children: [],
    },
    tip: v(0, 150),
    collider: box(52, 52, 0, 148),
  },
  {
    step: 15,
    name: "Tool_15",
    what: "cotton tweezers",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -90,
    thumb: {
      frame: "art/chapter_5/tools/tweezers_cotton",
      size: sz(420, 80),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/tweezers_cotton",
      size: sz(420, 80),
      children: [],
    },
    tip: v(-182, -2),
    collider: box(56, 56, -180, -2),
  },
  {
    step: 16,
    name: "Tool_16",
    what: "cotton bud",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_5/tools/cotton_bud",
      size: sz(60, 390),
      position: v(-4, 80),
      angle: 90,
      children: [
        {
          name: "Buds",
          position: v(0, 165),
          frame: "art/chapter_5/tools/cotton_bud_dirty",
          size: sz(40, 60),
          active: false,
          // the dirty tip, shown after the bud comes back dirty
        },
      ],
    },
    held: {
      frame: "art/chapter_5/tools/cotton_bud",
      size: sz(60, 390),
      children: [
        {
          name: "Buds",
          position: v(0, 165),
          frame: "art/chapter_5/tools/cotton_bud_dirty",
          size: sz(40, 60),
          opacity: 0,
          active: true,
          // the tip turning dirty (0 -> 255)
        },
      ],
    },
    tip: v(0, 165),
    collider: box(44, 56, 0, 162),
  },
  {
    step: 17,
    name: "Tool_17",
    what: "bandage",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_5/tools/bandage_piece",
      size: sz(120, 150),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/bandage_piece",
      size: sz(120, 150),
      fill: { type: "vertical", start: 1, range: -1, driven: "range", to: 0 },
      children: [],
      // runs out from the bottom as it lays the bandage
    },
    tip: v(0, 0),
    collider: box(100, 130),
  },
  {
    step: 18,
    name: "Tool_18",
    what: "straight razor",
    holderThumb: false,
    restPosition: v(156, 106),
    restAngle: 70,
    dragAngle: 200,
    thumb: {
      frame: "art/chapter_5/tools/razor_closed",
      size: sz(412, 64),
      position: v(58, 106),
      children: [],
      // the closed razor lying flat (the held razor's rest pose hangs off the screen)
    },
    held: {
      frame: "art/chapter_5/tools/razor_handle",
      size: sz(400, 50),
      children: [
        {
          name: "Tool_18_2",
          position: v(12, -13),
          frame: "art/chapter_5/tools/razor_blade",
          size: sz(200, 44),
          anchor: v(0.9, 0.12),
          active: true,
          // the blade; anchor (0.9, 0.12) is its pivot from the start, so opening only moves it to (-30, 0) at -140
        },
        {
          name: "Particle",
          position: v(40, 58),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_5/hair/particle_bits",
          // cut-hair particles, shown while cutting
        },
      ],
      // collider and particles sit on the open blade
    },
    tip: v(40, 58),
    collider: box(130, 110, 40, 58),
  },
  {
    step: 19,
    name: "Tool_19",
    what: "speck remover",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 60,
    thumb: {
      frame: "art/chapter_5/tools/fleck_remover",
      size: sz(60, 370),
      position: v(-4, 80),
      angle: 90,
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/fleck_remover",
      size: sz(60, 370),
      children: [],
    },
    tip: v(0, 166),
    collider: box(46, 46, 0, 164),
  },
  {
    step: 20,
    name: "Tool_20",
    what: "blackhead cream tube",
    holderThumb: false,
    restPosition: v(-4, 97),
    restAngle: 0,
    dragAngle: -45,
    thumb: {
      frame: "art/chapter_5/tools/tube_purple",
      size: sz(330, 300),
      position: v(-4, 97),
      angle: -41.8,
      children: [],
      // turned flat; at the rest angle 0 its nozzle would hang off the screen
    },
    held: {
      frame: "art/chapter_5/tools/tube_purple",
      size: sz(330, 300),
      children: [],
    },
    tip: v(-138, -124),
    collider: box(46, 46, -132, -118),
  },
  {
    step: 21,
    name: "Tool_21",
    what: "cream applicator",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -90,
    thumb: {
      frame: "art/chapter_5/tools/applicator_pink",
      size: sz(360, 400),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/applicator_pink",
      size: sz(360, 400),
      children: [],
    },
    tip: v(-132, 149),
    collider: box(80, 66, -132, 149),
  },
  {
    step: 22,
    name: "Tool_22",
    what: "infection cream tube",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -90,
    thumb: {
      frame: "art/chapter_5/tools/tube_orange",
      size: sz(450, 140),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/tube_orange",
      size: sz(450, 140),
      children: [],
    },
    tip: v(-213, 33),
    collider: box(46, 46, -207, 32),
  },
  {
    step: 23,
    name: "Tool_23",
    what: "cream applicator",
    holderThumb: false,
    restPosition: v(-4, 129),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_5/tools/applicator_green",
      size: sz(500, 240),
      position: v(-4, 129),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/applicator_green",
      size: sz(500, 240),
      children: [],
    },
    tip: v(-202, -76),
    collider: box(80, 66, -202, -76),
  },
  {
    step: 24,
    name: "Tool_24",
    what: "shampoo pump",
    holderThumb: false,
    restPosition: v(-4, 131.218),
    restAngle: 0,
    dragAngle: -45,
    thumb: {
      frame: "art/chapter_5/tools/shampoo_pump_bottle",
      size: sz(152, 360),
      position: v(-4, 131.218),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/shampoo_bottle",
      size: sz(140, 240),
      children: [
        {
          name: "Tool",
          position: v(0, 0),
          frame: null,
          size: null,
          active: true,
          children: [
            {
              name: "Tool_2",
              position: v(0, 142),
              frame: "art/chapter_5/tools/shampoo_pump",
              size: sz(140, 64),
              active: true,
              // the pump head; each contact presses it 20 down
            },
          ],
        },
      ],
    },
    tip: v(-62, 156),
    collider: box(70, 60, -52, 156),
  },
  {
    step: 25,
    name: "Tool_25",
    what: "shower head",
    holderThumb: false,
    restPosition: v(-4, 149.686),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_5/tools/shower",
      size: sz(200, 480),
      position: v(-4, 149.686),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/shower_running",
      size: sz(240, 480),
      children: [],
      // water drips off the head while held
    },
    tip: v(0, 150),
    collider: box(150, 150, 0, 150),
  },
  {
    step: 26,
    name: "Tool_26",
    what: "towel",
    holderThumb: false,
    restPosition: v(-4, 135.5),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_5/tools/towel_blue",
      size: sz(190, 150),
      position: v(-4, 135.5),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/towel_blue",
      size: sz(190, 150),
      children: [],
    },
    tip: v(0, 0),
    collider: box(170, 110),
  },
  {
    step: 27,
    name: "Tool_27",
    what: "hair-oil dropper",
    holderThumb: false,
    restPosition: v(-4, 125),
    restAngle: 0,
    dragAngle: 45,
    thumb: {
      frame: "art/chapter_5/tools/oil_dropper",
      size: sz(240, 240),
      position: v(-4, 125),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/oil_dropper",
      size: sz(240, 240),
      children: [],
    },
    tip: v(-88, -88),
    collider: box(44, 44, -84, -84),
  },
  {
    step: 28,
    name: "Tool_28",
    what: "towel",
    holderThumb: false,
    restPosition: v(-4, 122),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_5/tools/towel_peach",
      size: sz(190, 150),
      position: v(-4, 122),
      children: [],
    },
    held: {
      frame: "art/chapter_5/tools/towel_peach",
      size: sz(190, 150),
      children: [],
    },
    tip: v(0, 0),
    collider: box(170, 110),
  },
];

/** The bee skeleton of Honey1..Honey3: parts, pivots and two suggested loops. */
export const beeRig: BeeRig = {
  name: "bee",
  bones: [
    {
      name: "root",
    },
    {
      name: "body",
      parent: "root",
    },
    {
      name: "wing_back",
      parent: "body",
      x: -30,
      y: 84,
    },
    {
      name: "wing_front",
      parent: "body",
      x: 5,
      y: 90,
    },
  ],
  slots: [
    {
      name: "wing_back",
      bone: "wing_back",
      attachment: "art/chapter_5/bees/bee_wing_back",
      width: 320,
      height: 620,
    },
    {
      name: "body",
      bone: "body",
      attachment: "art/chapter_5/bees/bee_body",
      width: 520,
      height: 440,
    },
    {
      name: "wing_front",
      bone: "wing_front",
      attachment: "art/chapter_5/bees/bee_wing_front",
      width: 320,
      height: 620,
    },
  ],
  animations: {
    Idle: {
      duration: 0.48,
      timelines: {
        bones: {
          wing_back: {
            rotate: [
              {
                time: 0.0,
                angle: 0,
              },
              {
                time: 0.04,
                angle: 30,
              },
              {
                time: 0.08,
                angle: 0,
              },
              {
                time: 0.12,
                angle: 30,
              },
              {
                time: 0.16,
                angle: 0,
              },
              {
                time: 0.2,
                angle: 30,
              },
              {
                time: 0.24,
                angle: 0,
              },
              {
                time: 0.28,
                angle: 30,
              },
              {
                time: 0.32,
                angle: 0,
              },
              {
                time: 0.36,
                angle: 30,
              },
              {
                time: 0.4,
                angle: 0,
              },
              {
                time: 0.44,
                angle: 30,
              },
              {
                time: 0.48,
                angle: 0,
              },
            ],
          },
          wing_front: {
            rotate: [
              {
                time: 0.0,
                angle: 0,
              },
              {
                time: 0.04,
                angle: -30,
              },
              {
                time: 0.08,
                angle: 0,
              },
              {
                time: 0.12,
                angle: -30,
              },
              {
                time: 0.16,
                angle: 0,
              },
              {
                time: 0.2,
                angle: -30,
              },
              {
                time: 0.24,
                angle: 0,
              },
              {
                time: 0.28,
                angle: -30,
              },
              {
                time: 0.32,
                angle: 0,
              },
              {
                time: 0.36,
                angle: -30,
              },
              {
                time: 0.4,
                angle: 0,
              },
              {
                time: 0.44,
                angle: -30,
              },
              {
                time: 0.48,
                angle: 0,
              },
            ],
          },
          body: {
            translate: [
              {
                time: 0,
                x: 0,
                y: 0,
              },
              {
                time: 0.24,
                x: 0,
                y: 14,
              },
              {
                time: 0.48,
                x: 0,
                y: 0,
              },
            ],
          },
        },
      },
    },
    Fly: {
      duration: 0.3,
      timelines: {
        bones: {
          wing_back: {
            rotate: [
              {
                time: 0.0,
                angle: 0,
              },
              {
                time: 0.025,
                angle: 40,
              },
              {
                time: 0.05,
                angle: 0,
              },
              {
                time: 0.075,
                angle: 40,
              },
              {
                time: 0.1,
                angle: 0,
              },
              {
                time: 0.125,
                angle: 40,
              },
              {
                time: 0.15,
                angle: 0,
              },
              {
                time: 0.175,
                angle: 40,
              },
              {
                time: 0.2,
                angle: 0,
              },
              {
                time: 0.225,
                angle: 40,
              },
              {
                time: 0.25,
                angle: 0,
              },
              {
                time: 0.275,
                angle: 40,
              },
              {
                time: 0.3,
                angle: 0,
              },
            ],
          },
          wing_front: {
            rotate: [
              {
                time: 0.0,
                angle: 0,
              },
              {
                time: 0.025,
                angle: -40,
              },
              {
                time: 0.05,
                angle: 0,
              },
              {
                time: 0.075,
                angle: -40,
              },
              {
                time: 0.1,
                angle: 0,
              },
              {
                time: 0.125,
                angle: -40,
              },
              {
                time: 0.15,
                angle: 0,
              },
              {
                time: 0.175,
                angle: -40,
              },
              {
                time: 0.2,
                angle: 0,
              },
              {
                time: 0.225,
                angle: -40,
              },
              {
                time: 0.25,
                angle: 0,
              },
              {
                time: 0.275,
                angle: -40,
              },
              {
                time: 0.3,
                angle: 0,
              },
            ],
          },
          body: {
            rotate: [
              {
                time: 0,
                angle: 14,
              },
              {
                time: 0.15,
                angle: 20,
              },
              {
                time: 0.3,
                angle: 14,
              },
            ],
          },
        },
      },
    },
  },
};

/** Fixed treatment poses and where they put the tool's tip; `miss` is what the geometry leaves over. */
export const landings: readonly Landing[] = [
  { step: 3, position: v(50, 900), angle: 0, target: "MirrorPic2", point: v(-119.4, 299), miss: 14 },
  { step: 3, position: v(230, 822), angle: 0, target: "MirrorPic1", point: v(32.6, 216), miss: 15 },
  {
    step: 4,
    position: v(-10, 675),
    angle: -72,
    target: "MirrorWarm/Mirrorwarm",
    point: v(-88, 305),
    miss: 5,
  },
  {
    step: 4,
    position: v(89.5, 580),
    angle: -72,
    target: "MirrorWarm/Mirrorwarm2",
    point: v(-5, 214),
    miss: 12,
  },
  {
    step: 5,
    position: v(-123, 824),
    angle: -350,
    target: "MirrorCream/creamImage2",
    point: v(-10.6, 320.6),
    miss: 3,
  },
  {
    step: 5,
    position: v(-81, 744),
    angle: -360,
    target: "MirrorCream/creamImage1",
    point: v(45.9, 219.1),
    miss: 2,
  },
  {
    step: 6,
    position: v(-169, 725),
    angle: -120,
    target: "BlackWarm/BlackWarm1/BlackWarm",
    point: v(-42.2, 352.3),
    miss: 0,
  },
  {
    step: 6,
    position: v(277, 816),
    angle: -53,
    target: "BlackWarm/BlackWarm2/BlackWarm",
    point: v(117.3, 421.6),
    miss: 0,
  },
  {
    step: 6,
    position: v(248, 412),
    angle: -80,
    target: "BlackWarm/BlackWarm3/BlackWarm",
    point: v(199, 67.7),
    miss: 0,
  },
  {
    step: 6,
    position: v(106, 250),
    angle: -90,
    target: "BlackWarm/BlackWarm4/BlackWarm",
    point: v(102.1, -89.7),
    miss: 0,
  },
  {
    step: 6,
    position: v(-202, 164),
    angle: -100,
    target: "BlackWarm/BlackWarm5/BlackWarm",
    point: v(-160.6, -179),
    miss: 0,
  },
  {
    step: 7,
    position: v(9, 780),
    angle: -90,
    target: "BlackWarmClean/BlackWarmClean1",
    point: v(-5.1, 349.1),
    miss: 9,
  },
  {
    step: 7,
    position: v(87, 830),
    angle: -90,
    target: "BlackWarmClean/BlackWarmClean2",
    point: v(78.9, 412.1),
    miss: 5,
  },
  {
    step: 7,
    position: v(197, 469),
    angle: -90,
    target: "BlackWarmClean/BlackWarmClean3",
    point: v(189.4, 41.1),
    miss: 5,
  },
  {
    step: 7,
    position: v(107, 304),
    angle: -90,
    target: "BlackWarmClean/BlackWarmClean4",
    point: v(100.9, -115.4),
    miss: 5,
  },
  {
    step: 7,
    position: v(-127, 255),
    angle: -90,
    target: "BlackWarmClean/BlackWarmClean5",
    point: v(-140.1, -162.9),
    miss: 6,
  },
  {
    step: 8,
    position: v(53, 792),
    angle: -72,
    target: "BlackWarmCream/cream1",
    point: v(-5.1, 349.1),
    miss: 9,
  },
  {
    step: 8,
    position: v(143, 868),
    angle: -72,
    target: "BlackWarmCream/cream2",
    point: v(78.9, 412.1),
    miss: 5,
  },
  {
    step: 8,
    position: v(254, 487),
    angle: -72,
    target: "BlackWarmCream/cream3",
    point: v(189.4, 41.1),
    miss: 6,
  },
  {
    step: 8,
    position: v(167, 339),
    angle: -72,
    target: "BlackWarmCream/cream4",
    point: v(100.9, -115.4),
    miss: 5,
  },
  {
    step: 8,
    position: v(-81, 293),
    angle: -72,
    target: "BlackWarmCream/cream5",
    point: v(-140.1, -162.9),
    miss: 6,
  },
  { step: 10, position: v(-60, 244), angle: 72, target: "Liquid/Liquid1", point: v(-245, -220), miss: 3 },
  { step: 10, position: v(-54, 480), angle: 72, target: "Liquid/Liquid1", point: v(-245, 16), miss: 3 },
  { step: 11, position: v(90, 704), angle: 45, target: "Injuries", point: v(210, 224), miss: 0 },
  {
    step: 12,
    position: v(-59, 517),
    angle: -60,
    target: "Warm/Warm1/YellowWarm/Node/Warm1",
    point: v(-145.7, 74.7),
    miss: 6,
  },
  {
    step: 12,
    position: v(101, 681),
    angle: -100,
    target: "Warm/Warm2/YellowWarm/Node/Warm2",
    point: v(127, 260.2),
    miss: 5,
  },
  {
    step: 12,
    position: v(274, 394),
    angle: -50,
    target: "Warm/Warm3/YellowWarm/Node/Warm3",
    point: v(155.9, -62.4),
    miss: 10,
  },
  {
    step: 13,
    position: v(-80, 519),
    angle: -72,
    target: "YellowWarmCream/cream1",
    point: v(-145.7, 58.7),
    miss: 10,
  },
  {
    step: 13,
    position: v(109, 692),
    angle: -100,
    target: "YellowWarmCream/cream2",
    point: v(127, 244.2),
    miss: 9,
  },
  {
    step: 13,
    position: v(138, 374),
    angle: -100,
    target: "YellowWarmCream/cream3",
    point: v(155.9, -78.4),
    miss: 13,
  },
  { step: 14, position: v(30, 814), angle: 150, target: "Knife/Kinfe1", point: v(-40, 86), miss: 5 },
  { step: 15, position: v(3.5, 448), angle: -90, target: "Knife/Cottontwizze", point: v(2, 28), miss: 2 },
  { step: 16, position: v(2, 459.5), angle: 0, target: "Knife/Buds", point: v(2, 20), miss: 4 },
  { step: 17, position: v(-3, 424), angle: 0, target: "Knife/InjuriesBandage", point: v(-3, -177), miss: 1 },
  { step: 17, position: v(-3, 802), angle: 0, target: "Knife/InjuriesBandage", point: v(-3, 203), miss: 1 },
  { step: 20, position: v(54, 560), angle: 45, target: "BlackestCream/Cream1", point: v(44, -225), miss: 0 },
  {
    step: 20,
    position: v(214, 488),
    angle: 45,
    target: "BlackestCream/Cream2",
    point: v(204, -297),
    miss: 0,
  },
  {
    step: 20,
    position: v(147, 1124),
    angle: 45,
    target: "BlackestCream/Cream3",
    point: v(137, 339),
    miss: 0,
  },
  {
    step: 21,
    position: v(-110, 220),
    angle: -90,
    target: "BlackestCream/Cream1",
    point: v(44, -225),
    miss: 24,
  },
  {
    step: 21,
    position: v(48, 188),
    angle: -90,
    target: "BlackestCream/Cream2",
    point: v(204, -297),
    miss: 18,
  },
  { step: 21, position: v(0, 812), angle: -90, target: "BlackestCream/Cream3", point: v(137, 339), miss: 13 },
  { step: 22, position: v(9, 705), angle: 45, target: "InfectionCream/Cream1", point: v(-165, -22), miss: 0 },
  {
    step: 22,
    position: v(118, 691),
    angle: 45,
    target: "InfectionCream/Cream2",
    point: v(-56, -36),
    miss: 0,
  },
  { step: 22, position: v(228, 696), angle: 45, target: "InfectionCream/Cream3", point: v(54, -31), miss: 0 },
  {
    step: 23,
    position: v(-73, 368),
    angle: -90,
    target: "InfectionCream/Cream1",
    point: v(-165, -22),
    miss: 18,
  },
  {
    step: 23,
    position: v(8, 368),
    angle: -90,
    target: "InfectionCream/Cream2",
    point: v(-56, -36),
    miss: 13,
  },
  {
    step: 23,
    position: v(126, 368),
    angle: -90,
    target: "InfectionCream/Cream3",
    point: v(54, -31),
    miss: 4,
  },
];

/** Looks a node up by its path of names below Character_Node, e.g. "Knife/Kinfe1". */
export function findCharacterNode(path: string): ArtNode | undefined {
  // The siblings to search at the current depth. It starts with the children of Character_Node, so
  // a path must not begin with that name. The chapter's own nodes, the tray pieces and the parts
  // of the tools are in other lists and cannot be found from here.
  let list: readonly ArtNode[] = characterNodes;
  // Keeps the match of the latest part beyond the loop body so that it can be returned at the end.
  // It cannot be returned without having been set, because splitting a string at "/" gives at
  // least one part and the loop therefore runs at least once.
  let found: ArtNode | undefined;
  // Goes down one level for each name, which is what keeps repeated names apart: in
  // "Warm/Warm1/YellowWarm/Node/Warm1" the second part finds the group and the last one the grub.
  // A slash at the start or end, or two in a row, produces an empty part; no node here has an
  // empty name, so such a path gives undefined.
  for (const part of path.split("/")) {
    // Compares whole names with case, so "Cream1" of BlackestCream and "cream1" of BlackWarmCream
    // are not interchangeable. If two siblings had the same name, the earlier one would be found
    // and the later one could not be reached, so sibling names have to stay unique.
    found = list.find((n) => n.name === part);
    // Ends the search at the first name without a match, so a path that is right only in its first
    // parts gives undefined and never the last parent that was found. It also narrows the type:
    // without this line the access to `children` below would fail on undefined.
    if (found === undefined) return undefined;
    // A leaf has no `children`, and the empty list stands in for it. A path that goes on below a
    // leaf, such as one more name after "Knife/Cut", then finds nothing in the next round and
    // gives undefined instead of throwing.
    list = found.children ?? [];
  }
  // Hands out the node from characterNodes itself, not a copy, so it describes the starting state
  // and not what a step has changed in the running scene. Its position is still local to its
  // parent: "BlackWarm/BlackWarm1/BlackWarm" gives (-31.9, -26.3), and the caller has to add the
  // parents' (-5.1, 349.1) to get a place on the head. The targets in landings are written in the
  // form this function takes.
  return found;
}
