/**
 * Art layout of chapter 3, the young musician's face: every picture of the chapter scene, where it sits,
 * which frame it shows in each state, and the colliders that the tools and the injuries touch with.
 *
 * Units are design pixels; every position is local to its parent node with y up. Character_Node's origin is
 * the middle of the face at nose level (the eyes rest at y 232.5). UseNode and ThumbNode stand 521.5 below
 * Character_Node's normal place (sceneFrame); with that placement, and with Character_Node in the close-up
 * for steps 1 to 5, each tool's tip lands on its target at the treatment's placement points. Frames are
 * asset paths without ".svg"; a sprite is shown at its size, anchored at its centre. Nodes are listed in draw
 * order.
 *
 * Many tools are the studio's chapter 2 tools, used by their chapter 2 frames (the same syringe, pins,
 * buds, tweezers, tubes, razor, washing and makeup tools); where chapter 3's tool differs (the scalpel, the
 * alcohol swab, the ointment tube, the cotton ball, the blush brush and the helper's hand) it has its own
 * frames under art/chapter_3/tools. The makeup items are the shared ones under resources/Chapter_2/Tools Use.
 */

export interface Vec2 {
  /**
   * Positive x runs to the viewer's right, so the wound on the character's own right cheek has a
   * positive x (137.7) and the sting on his left cheek a negative one (-149.6).
   */
  readonly x: number;
  /**
   * Grows upwards: the top row of coverage cells is at y 450 and the bottom row, by the chin, at y
   * -200. A value copied from a y-down drawing has to be negated first.
   */
  readonly y: number;
}

/**
 * Full width and height before any node scale, not half extents. Box colliders use the same
 * convention, so box(46, 46) on a 46 by 46 cell covers it edge to edge.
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
 * A filled sprite: shown between start and start + range along its axis (horizontal: 0 is the left edge;
 * vertical: 0 is the bottom edge). The treatment takes range to rangeWhenDrawn.
 */
export interface FilledSprite {
  /**
   * Picks the side that start and range are fractions of: the width for horizontal, the height for
   * vertical.
   */
  readonly type: "horizontal" | "vertical";
  /**
   * Edge the picture grows from, as a fraction of the side: 1 is the right or top edge, 0 the left
   * or bottom edge. It stays put while range moves.
   */
  readonly start: number;
  /**
   * Signed fraction of the side that is shown. The nodes here begin at 0, so they are active yet
   * show nothing until a treatment moves the value.
   */
  readonly range: number;
  /**
   * Range at which the whole picture shows. Its sign has to lead away from start: with start 1 it
   * is -1, with start 0 it is 1. For Cut_Node, 62 high with start 1, a range of -0.5 shows the top
   * 31 px.
   */
  readonly rangeWhenDrawn: number;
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
  /** 0..255, for nodes whose opacity a treatment moves. */
  readonly opacity?: number;
  readonly active: boolean;
  /** false: the sprite component starts disabled (the earring and the sunglasses). */
  readonly spriteEnabled?: boolean;
  readonly collider?: ColliderShape;
  /** false: the collider starts disabled and a step's set-up switches it on. */
  readonly colliderEnabled?: boolean;
  readonly fill?: FilledSprite;
  /** Frames the node takes in other states. */
  readonly states?: Readonly<Record<string, string>>;
  /**
   * Positions are relative to this node. The order is also a contract in places: a holder thumb
   * hides its first child, and the syringe thumb's pulsed shadow has to stay third.
   */
  readonly children?: readonly ArtNode[];
}

export interface ToolPicture {
  readonly frame: string | null;
  readonly size: Size;
  readonly children: readonly ArtNode[];
}

/**
 * Adds a place to ToolPicture, since the thumb waits at a fixed spot while the held tool starts
 * from restPosition and then follows the player.
 */
export interface ThumbPicture extends ToolPicture {
  /** Thumb rest position in ThumbNode's space (the tool change slides x in to -4). */
  readonly position: Vec2;
}

/**
 * Ties together the two pictures of a tool and the numbers that make them interchangeable. At rest
 * the held picture, turned by restAngle at restPosition, has to cover the one in the thumb, or the
 * tool visibly jumps at the pick-up. In use, dragAngle and tip together decide where the working
 * end is.
 */
export interface ToolArt {
  /**
   * Runs from 1 to 30 and gives the node name. It is unrelated to the numbers in the borrowed
   * frame names: step 30, the comb, uses "tool_27_held".
   */
  readonly step: number;
  /**
   * "Tool_<step>", the same for the thumb and the held node, which are told apart by their parent.
   * Other nodes reuse such names too: the wound in characterNodes is "Tool_1" and the tweezers'
   * lower arm is "Tool_9", so search below the right parent.
   */
  readonly name: string;
  readonly what: string;
  /** The thumb stays while the tool is held and only its first child hides. */
  readonly holderThumb: boolean;
  /**
   * In UseNode's space. ThumbNode has the same origin, so the numbers compare directly with the
   * thumb's position: the plaster rests at (-4, 80), exactly where its box stands.
   */
  readonly restPosition: Vec2;
  /**
   * Turn that makes the held picture lie like the thumb. The squeezer buds are drawn upright at
   * 110 by 340 and turned by 90 they cover 340 by 110, which fits the 340 by 111 thumb.
   */
  readonly restAngle: number;
  /**
   * Turn of the tool in use, which swings the tip too. For the swab, -72 takes the tip from
   * (-120.7, -42.8) to about (-78, 101.6), up and to the left. The syringe points right at rest,
   * so it needs +72, which brings its needle to about (51.7, 134.4).
   */
  readonly dragAngle: number;
  /**
   * Its position and restPosition need not be equal: the soft towel rests at x -16.771 while its
   * thumb stays at x -4.
   */
  readonly thumb: ThumbPicture;
  /**
   * Drawn unturned, in the orientation that tip and collider are measured in. Replacing the
   * picture with one drawn at another angle means measuring both again.
   */
  readonly held: ToolPicture;
  /** The working tip, from the held tool's centre, y up, before the tool turns. */
  readonly tip: Vec2;
  /** The held tool's box (or circle) collider, at the tip. */
  readonly collider: ColliderShape;
}

/**
 * One panel of five interchangeable pictures and the nodes that wear them. Swapping a frame moves
 * nothing, so the pictures have to be drawn to the same size and anchor as the node they dress.
 */
export interface ItemCategory {
  /**
   * Lower-case key of the category. It differs from the folder name, which has its own spelling:
   * "earring" is stored under "Earing" and "sunglasses" under "Sun Glasses".
   */
  readonly category: string;
  /** Resource folder, as the item sprite path "<folder><item>/spriteFrame". */
  readonly folder: string;
  /**
   * Kept apart from the folder name because the two do not follow from each other: folder
   * "Eyebrow" goes with prefix "Eye_Brow", and "Sun Glasses" with "SunGlasses".
   */
  readonly prefix: string;
  /** Frames of the items "1".."5". */
  readonly items: readonly string[];
  /** Every item of a category shares this size and the dressed node's anchor. */
  readonly size: Size;
  /**
   * Names of top-level nodes in characterNodes, so findCharacterNode accepts them as they are. The
   * eyeball category lists two, and both have to get the same item or the eyes would not match.
   */
  readonly dressedNodes: readonly string[];
  /**
   * Carries the name of the step it belongs to: "Tool_26" for the brows at the pencil's step, up
   * to "Tool_30" for the hair at the comb's step. Renumbering the steps means changing these as
   * well.
   */
  readonly panel: string;
}

/**
 * A placement of Character_Node. A face point p appears at position + scale * p in the chapter's
 * space. In the close-up the wound at (137.7, 88.7) lands at (2 * 137.7 - 291, 2 * 88.7) = (-15.6,
 * 177.4), near the middle of the screen.
 */
export interface View {
  /**
   * Applies to everything below Character_Node, colliders included: the wound's 110 by 100 box
   * measures 220 by 200 in the close-up. The tools hang under UseNode and keep their size, so they
   * look smaller against the face.
   */
  readonly scale: number;
  readonly position: Vec2;
}

/**
 * Parent positions that turn face coordinates into tool coordinates and back, and the two ends of
 * the tray's slide.
 */
export interface SceneFrame {
  /** In Chapter_3's space. */
  readonly characterNode: Vec2;
  /**
   * Subtract this from a chapter point to get tool coordinates. In the normal view the second big
   * pimple at (55.5, -84.6) is at (55.5, 436.9) for a tool, since -84.6 + 521.5 = 436.9.
   */
  readonly useNode: Vec2;
  /**
   * Has to equal useNode: thumbs and held tools share rest coordinates, and any difference would
   * shift each tool at the pick-up.
   */
  readonly thumbNode: Vec2;
  /**
   * Out of sight to the left: the tray is 430 wide, so its right edge is at -865, well beyond the
   * background's left edge at -320.
   */
  readonly trayOut: Vec2;
  /**
   * Same y as trayOut, so the slide is purely horizontal. The dropped worms are children of the
   * tray and move with it; moving this point also moves where they have to land.
   */
  readonly trayIn: Vec2;
}

/**
 * Makes a new point at each call. The named points in injuryPoints and eyeRest are passed on by
 * reference instead, so nodes may share one object. The readonly fields stop edits at compile time
 * only; treat these points as constants and copy one before changing it.
 */
const v = (x: number, y: number): Vec2 => ({ x, y });
/**
 * Takes full width and height in that order. An upright tool such as the 80 by 500 pin and its
 * lying 500 by 81 thumb differ mainly in which number comes first.
 */
const sz = (width: number, height: number): Size => ({ width, height });
/**
 * Size comes first and offset last, the reverse of the order in the type. Without an offset the
 * box is centred on the node. box(54, 46, -116, -41) spans x -143 to -89 and y -64 to -18, which
 * contains the swab's tip at (-120.7, -42.8).
 */
const box = (width: number, height: number, x = 0, y = 0): ColliderShape => ({
  kind: "box",
  offset: v(x, y),
  size: sz(width, height),
});
/**
 * The radius is in local pixels, followed by the centre's offset. The cotton ball uses circle(42,
 * 20, 21.5) because the ball is meant to touch at (20, 21.5) from its node, so its tip and its
 * collider's centre agree.
 */
const circle = (radius: number, x = 0, y = 0): ColliderShape => ({ kind: "circle", offset: v(x, y), radius });

/**
 * Root of the frames drawn for this chapter. Paths built from it carry no extension.
 */
const C3 = "art/chapter_3";
/**
 * Root of the borrowed tool frames. They are shared with chapter 2, so changing the picture behind
 * one of these paths changes the tool there too.
 */
const C2T = "art/chapter_2/tools";
/**
 * Asset path including "resources/", as used for frames. The folder made in category() leaves that
 * part out, so the two forms are not interchangeable. The space in "Tools Use" is part of the
 * path.
 */
const ITEMS = "resources/Chapter_2/Tools Use";

/**
 * Character_Node stands at the origin here, so in the normal view face coordinates and chapter
 * coordinates are the same. That is why the squeeze burst in chapterNodes can use
 * injuryPoints.smallPimple1 unchanged.
 */
export const sceneFrame: SceneFrame = {
  characterNode: v(0, 0),
  useNode: v(0, -521.5),
  thumbNode: v(0, -521.5),
  trayOut: v(-1080, -455),
  trayIn: v(8.604, -455),
};

/** Character_Node's three views: the close-up of steps 1 to 5, the normal view and the chapter's end view. */
export const views = {
  closeUp: { scale: 2, position: v(-291, 0) },
  normal: { scale: 1, position: v(0, 0) },
  end: { scale: 0.7, position: v(0, -223) },
} as const satisfies Readonly<Record<string, View>>;

/** The eye-follow rest points, the same as the controller's. */
export const eyeRest = { left: v(-124.372, 232.514), right: v(127.349, 233.461) } as const;

/** Where the injuries sit in Character_Node's space (the wound is treated in the close-up). */
export const injuryPoints = {
  wound: v(137.7, 88.7),
  injection: v(-149.6, 68.2),
  bigPimple1: v(-213, 208),
  bigPimple2: v(55.5, -84.6),
  smallPimple1: v(130, 420),
  worm1: v(-171.5, 349.3),
  worm2: v(-122.6, -133.9),
  worm3: v(-6, 139.5),
  leftBlush: v(-129, 122),
  rightBlush: v(130, 122),
} as const;

/** The helper's hand: off screen at the start, and where it paints the wound (its applicator tip on it). */
export const handPoints = { start: v(620, 86.615), paint: v(253.856, 86.615), exitX: 1080 } as const;

/** Stubble hairs "Beard1".."Beard35" of Beard_1, [x, y] in Beard_1's space. */
export const beardHairs: readonly (readonly [number, number])[] = [
  [-64.2, 78.5],
  [42.1, -63.9],
  [125.1, -28.7],
  [183.2, 13.8],
  [184.2, 83.1],
  [122.2, -77],
  [-241.1, 51.5],
  [-191.2, -57],
  [-50.1, -55.6],
  [-3.6, 27.6],
  [21.5, -122.9],
  [83.8, 50.2],
  [-139.5, 14.4],
  [-48.3, 10.5],
  [-120.4, -128.2],
  [-64.9, -124.4],
  [-186.2, 48],
  [74.7, -9],
  [98.1, -135.8],
  [-95.9, 36.3],
  [7.5, 104],
  [-8.4, -83.8],
  [136.3, 34.6],
  [-122.9, -64.5],
  [168.9, -83.6],
  [63.5, 123.2],
  [245.9, 95.9],
  [-129.3, 75.7],
  [-53, 132.3],
  [-221.2, 104.1],
  [189.3, -39.7],
  [-88.8, -14.3],
  [-1.4, -36.1],
  [-26.9, -156.2],
  [-204.8, -10.8],
];

/**
 * Turns the table into nodes at load time. Names come from the place in the table, so inserting a
 * row in the middle renames all hairs after it; add new ones at the end.
 */
function stubbleHairs(): ArtNode[] {
  // Picture and tilt come from the index, not from chance, so the beard looks the same on each
  // run. The tilt stays within -15 to 14 degrees: for "Beard3", i is 2, 74 % 30 is 14 and the
  // angle is -1, with strand_a because 2 is even.
  return beardHairs.map(([x, y], i) => ({
    name: `Beard${i + 1}`,
    position: v(x, y),
    frame: i % 2 === 0 ? `${C3}/beard/strand_a` : `${C3}/beard/strand_b`,
    size: sz(22, 22),
    angle: ((i * 37) % 30) - 15,
    active: true,
    collider: box(40, 40),
    colliderEnabled: false,
  }));
}

/** Soap lather "1".."20": tiny at first; the local collider is large so that it is ~50 px at that scale. */
export const soapSpots: readonly (readonly [number, number])[] = [
  [42, -75],
  [242, 391],
  [-17, 225],
  [-148, -58],
  [-150, 422],
  [-214, 293],
  [-69, 102],
  [-50, -67],
  [199, 53],
  [18, 21],
  [-166, -158],
  [79, 104],
  [-1, 361],
  [176, -124],
  [107, 296],
  [-115, 328],
  [-194, 149],
  [109, 409],
  [-230, 64],
  [-27, -176],
];
/**
 * Tied to the 1000 px collider in soapBubbles: 1000 * 0.05 gives a 50 px touch area, while the 96
 * by 86 picture shrinks to about 5 by 4 px. Changing one of the two without the other changes how
 * easily the soap bar hits a spot.
 */
const SOAP_START_SCALE = 0.05;

/**
 * Builds the lather clusters, which are active from the start but almost invisible because of
 * their scale. A step has to enable their colliders before the soap can touch them.
 */
function soapBubbles(): ArtNode[] {
  // The names are bare numbers, which the foam pieces use as well, so a cluster is found by its
  // full path: "Soap/1" is lather and "Shower/1" is foam.
  return soapSpots.map(([x, y], i) => ({
    name: `${i + 1}`,
    position: v(x, y),
    frame: `${C3}/effects/lather`,
    size: sz(96, 86),
    scale: v(SOAP_START_SCALE, SOAP_START_SCALE),
    active: true,
    collider: box(1000, 1000),
    colliderEnabled: false,
  }));
}

/** Foam pieces "1".."20" that the shower rinses, where the lather was. */
export const foamSpots: readonly (readonly [number, number])[] = [
  [39.5, -79.9],
  [244.1, 385],
  [-16.5, 223.1],
  [-154.2, -57.9],
  [-156.5, 421.1],
  [-220, 287.3],
  [-70.1, 106.6],
  [-55.3, -70.9],
  [200.8, 59.3],
  [19.1, 19.6],
  [-159.3, -164.3],
  [84, 101.1],
  [-6, 355.6],
  [173.3, -119.6],
  [102.5, 297.1],
  [-113.1, 326.2],
  [-193.3, 142.9],
  [102.8, 404.9],
  [-227.5, 63],
  [-29.6, -174.8],
];
/**
 * Three variants dealt out in turn, so that neighbours in the table differ. Adding a fourth needs
 * no other change, because foamPieces takes the length from here.
 */
const FOAM_FRAMES = [`${C3}/effects/foam_a`, `${C3}/effects/foam_b`, `${C3}/effects/foam_c`] as const;

/**
 * Foam piece n takes over the place of lather cluster n: the two tables run in the same order and
 * differ by less than 7 px on each axis. If a soap spot moves, move its foam spot too.
 */
function foamPieces(): ArtNode[] {
  // The index again fixes variant and tilt, here within -20 to 19 degrees. For piece "3", i is 2:
  // 2 % 3 picks foam_c, and (94 % 40) - 20 gives -6. These pieces are at full scale, so the
  // collider is in plain pixels and slightly smaller than the picture.
  return foamSpots.map(([x, y], i) => ({
    name: `${i + 1}`,
    position: v(x, y),
    frame: FOAM_FRAMES[i % FOAM_FRAMES.length],
    size: sz(96, 78),
    angle: ((i * 47) % 40) - 20,
    active: true,
    collider: box(84, 72),
    colliderEnabled: false,
  }));
}

/** Water drops "Drop1".."Drop20". */
export const dropSpots: readonly (readonly [number, number])[] = [
  [-47, -81],
  [92, 420],
  [-38, 343],
  [-241, 133],
  [-155, 111],
  [58, 346],
  [-18, 255],
  [108, -186],
  [-131, -45],
  [-119, -180],
  [207, 355],
  [151, -81],
  [11, 162],
  [29, 17],
  [-81, 423],
  [-205, 387],
  [78, 93],
  [-228, 214],
  [239, 113],
  [229, 211],
];

/**
 * Builds the drops left to dry. Their spots are a separate table and do not follow the foam, so
 * the two can be edited independently.
 */
function waterDrops(): ArtNode[] {
  // The collider is 14 px larger than the picture in both directions, so a drop can be wiped
  // without meeting it exactly. It shrinks along when the drop's clip scales the node down.
  return dropSpots.map(([x, y], i) => ({
    name: `Drop${i + 1}`,
    position: v(x, y),
    frame: `${C3}/effects/drop`,
    size: sz(30, 40),
    active: true,
    collider: box(44, 54),
    colliderEnabled: false,
  }));
}

/** The 142 coverage cells "DummyNode1".."DummyNode142": a 50 px grid over the face, row by row from the forehead. */
export const coverageCellSpots: readonly (readonly [number, number])[] = [
  [-225, 450],
  [-175, 450],
  [-125, 450],
  [-75, 450],
  [-25, 450],
  [25, 450],
  [75, 450],
  [125, 450],
  [175, 450],
  [225, 450],
  [-225, 400],
  [-175, 400],
  [-125, 400],
  [-75, 400],
  [-25, 400],
  [25, 400],
  [75, 400],
  [125, 400],
  [175, 400],
  [225, 400],
  [-225, 350],
  [-175, 350],
  [-125, 350],
  [-75, 350],
  [-25, 350],
  [25, 350],
  [75, 350],
  [125, 350],
  [175, 350],
  [225, 350],
  [-275, 300],
  [-225, 300],
  [-175, 300],
  [-125, 300],
  [-75, 300],
  [-25, 300],
  [25, 300],
  [75, 300],
  [125, 300],
  [175, 300],
  [225, 300],
  [275, 300],
  [-275, 250],
  [-225, 250],
  [-175, 250],
  [-125, 250],
  [-75, 250],
  [-25, 250],
  [25, 250],
  [75, 250],
  [125, 250],
  [175, 250],
  [225, 250],
  [275, 250],
  [-275, 200],
  [-225, 200],
  [-175, 200],
  [-125, 200],
  [-75, 200],
  [-25, 200],
  [25, 200],
  [75, 200],
  [125, 200],
  [175, 200],
  [225, 200],
  [275, 200],
  [-275, 150],
  [-225, 150],
  [-175, 150],
  [-125, 150],
  [-75, 150],
  [-25, 150],
  [25, 150],
  [75, 150],
  [125, 150],
  [175, 150],
  [225, 150],
  [275, 150],
  [-225, 100],
  [-175, 100],
  [-125, 100],
  [-75, 100],
  [-25, 100],
  [25, 100],
  [75, 100],
  [125, 100],
  [175, 100],
  [225, 100],
  [-225, 50],
  [-175, 50],
  [-125, 50],
  [-75, 50],
  [-25, 50],
  [25, 50],
  [75, 50],
  [125, 50],
  [175, 50],
  [225, 50],
  [-225, 0],
  [-175, 0],
  [-125, 0],
  [-75, 0],
  [-25, 0],
  [25, 0],
  [75, 0],
  [125, 0],
  [175, 0],
  [225, 0],
  [-225, -50],
  [-175, -50],
  [-125, -50],
  [-75, -50],
  [-25, -50],
  [25, -50],
  [75, -50],
  [125, -50],
  [175, -50],
  [225, -50],
  [-225, -100],
  [-175, -100],
  [-125, -100],
  [-75, -100],
  [-25, -100],
  [25, -100],
  [75, -100],
  [125, -100],
  [175, -100],
  [225, -100],
  [-175, -150],
  [-125, -150],
  [-75, -150],
  [-25, -150],
  [25, -150],
  [75, -150],
  [125, -150],
  [175, -150],
  [-125, -200],
  [-75, -200],
  [-25, -200],
  [25, -200],
  [75, -200],
  [125, -200],
];

/**
 * Cuts the face into small touch targets, so a treatment can tell how much has been covered by
 * counting cells instead of reading pixels. Cells without a picture cost nothing to draw.
 */
function coverageCells(): ArtNode[] {
  // A 46 px box on a 50 px grid leaves a 4 px gap, so neighbours never overlap: cell 1 at x -225
  // ends at -202 and cell 2 at x -175 begins at -198. Keep the box below the grid step if either
  // changes.
  return coverageCellSpots.map(([x, y], i) => ({
    name: `DummyNode${i + 1}`,
    position: v(x, y),
    frame: null,
    size: sz(46, 46),
    active: true,
    collider: box(46, 46),
    colliderEnabled: false,
  }));
}

/** An injury hint: its scale pulses. */
const hint = (name: string, position: Vec2, scale: number): ArtNode => ({
  name,
  position,
  frame: `${C3}/hints/ring`,
  size: sz(120, 120),
  scale: v(scale, scale),
  active: false,
});

/**
 * Does double duty as the key into PIMPLE and as the first part of the frame name, so a new kind
 * needs both an entry there and a matching set of "<kind>_pimple" pictures.
 */
type PimpleSize = "big" | "small";
/**
 * The small sizes are the big ones times k, rounded: 84 * 0.66 gives 55 and 32 * 0.66 gives 21.
 * The hint and the collider break that rule: the small collider is 60 rather than 55, which keeps
 * the small pimple easier to hit. k itself is used for the offsets of the children.
 */
const PIMPLE = {
  big: { k: 1, body: 84, head: 32, open: 44, pus: sz(64, 58), cream: sz(76, 68), hint: 0.9, collider: 84 },
  small: {
    k: 0.66,
    body: 55,
    head: 21,
    open: 29,
    pus: sz(42, 38),
    cream: sz(50, 45),
    hint: 0.7,
    collider: 60,
  },
} as const;

function pimple(name: string, position: Vec2, kind: PimpleSize): ArtNode {
  const p = PIMPLE[kind];
  const f = `${C3}/injuries/${kind}_pimple`;
  return {
    name,
    position,
    frame: f,
    size: sz(p.body, p.body),
    active: true,
    collider: box(p.collider, p.collider),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 2 * p.k),
        frame: `${f}_head`,
        size: sz(p.head, p.head),
        active: true,
        // the whitehead; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 2 * p.k),
        frame: `${f}_open`,
        size: sz(p.open, p.open),
        active: false,
        // opened by the pin
      },
      {
        name: "pimple4",
        position: v(0, 10 * p.k),
        frame: `${f}_pus`,
        size: p.pus,
        active: false,
        // squeezed out; its clip pops it from scale 0.5 to 1; the cotton hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: `${f}_cream`,
        size: p.cream,
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1
      },
      hint("Hint_Animation", v(0, 0), p.hint),
    ],
  };
}

function wormWound(name: string, position: Vec2, worm: "a" | "b"): ArtNode {
  return {
    name,
    position,
    frame: `${C3}/worm_wound/wound`,
    size: sz(100, 90),
    active: true,
    collider: box(100, 96),
    colliderEnabled: false,
    children: [
      {
        name: "Shadow",
        position: v(4, -8),
        frame: `${C3}/worm_wound/shadow`,
        size: sz(80, 44),
        active: true,
      },
      {
        name: "warm5",
        position: v(0, 0),
        frame: `${C3}/worm_wound/slime`,
        size: sz(100, 90),
        active: true,
        // yellow pus crust, hidden as the worm leaves
      },
      {
        name: "warm4",
        position: v(0, 0),
        frame: `${C3}/worm_wound/open`,
        size: sz(92, 80),
        active: false,
        // the raw hole once the worm is out; the swab hides it
      },
      {
        name: "warm3",
        position: v(0, 2),
        frame: `${C3}/worms/worm_lying_${worm}`,
        size: sz(100, 80),
        active: true,
        // the worm lying in the wound
      },
      {
        name: "cream",
        position: v(0, 0),
        frame: `${C3}/worm_wound/cream`,
        size: sz(100, 90),
        opacity: 255,
        active: false,
      },
      hint("Hint_Animation", v(0, 0), 1),
    ],
  };
}

function injectionMark(name: string, active: boolean): ArtNode {
  return {
    name,
    position: injuryPoints.injection,
    frame: `${C3}/injuries/injection_mark`,
    size: sz(100, 100),
    opacity: 255,
    active,
    collider: box(96, 96),
    colliderEnabled: false,
    children: [hint("Hint_Animation", v(0, 0), 0.95)],
  };
}

/** Children of Character_Node, in draw order. */
export const characterNodes: readonly ArtNode[] = [
  {
    name: "Face_Base",
    position: v(0, 0),
    frame: `${C3}/face/base`,
    size: sz(900, 1160),
    active: true,
    // extra node (not named by the controller): head, ears, neck, T-shirt and headphones; may instead be Character_Node's own sprite
  },
  {
    name: "Mask",
    position: v(0, 110),
    frame: `${C3}/face/dirt_mask`,
    size: sz(600, 760),
    active: true,
    // dirty, oily skin with blackheads; hidden once the spa mask is on
  },
  {
    name: "Foundation",
    position: v(0, 110),
    frame: `${C3}/face/uneven_tone`,
    size: sz(600, 760),
    opacity: 255,
    active: true,
    // blotchy skin and dark circles, faded by the foundation
  },
  {
    name: "Beard_Node",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // under the injuries: the razor comes after them
    children: [
      {
        name: "Beard_1",
        position: v(0, -90),
        frame: `${C3}/beard/stubble`,
        size: sz(600, 380),
        opacity: 255,
        active: true,
        // stubble shadow with 35 hairs "Beard1".."Beard35", each a small tuft with a box collider
        children: [...stubbleHairs()],
      },
      {
        name: "Beard_2",
        position: v(0, -110),
        frame: `${C3}/beard/goatee`,
        size: sz(180, 340),
        opacity: 255,
        active: true,
        // scruffy moustache, soul patch and chin tuft; fades with Beard_1
      },
    ],
  },
  {
    name: "Left_Eyeball",
    position: eyeRest.left,
    frame: `${C3}/eyes/4`,
    size: sz(64, 64),
    active: true,
    collider: box(96, 84),
    colliderEnabled: false,
    states: { default: `${C3}/eyes/4`, lens: `${ITEMS}/Eyeball/5` },
    // his own brown iris, the size of the eyeball items; its frame is named "4" (the last path part) until the lens. The eye white is in Face_Base
  },
  {
    name: "Right_Eyeball",
    position: eyeRest.right,
    frame: `${C3}/eyes/4`,
    size: sz(64, 64),
    active: true,
    collider: box(96, 84),
    colliderEnabled: false,
    states: { default: `${C3}/eyes/4`, lens: `${ITEMS}/Eyeball/5` },
  },
  {
    name: "Blink_Animation",
    position: v(1.489, 232.988),
    frame: null,
    size: sz(390, 100),
    active: true,
    // its clip shows Eye_Blink_Node for ~0.15 s every ~3 s
    children: [
      {
        name: "Eye_Blink_Node",
        position: v(0, 0),
        frame: `${C3}/face/eyes_closed`,
        size: sz(390, 100),
        active: false,
      },
    ],
  },
  {
    name: "Eye_Brow",
    position: v(1.489, 290),
    frame: null,
    size: sz(470, 90),
    active: true,
    children: [
      {
        name: "Left_Eye_Brow",
        position: v(-125.86, 0),
        frame: `${C3}/brows/old_left`,
        size: sz(200, 70),
        active: true,
        collider: box(196, 70),
        colliderEnabled: false,
        // bushy, shaggy old brow
        children: [
          {
            name: "Left_EyeBrow_Hint_Animation",
            position: v(0, 0),
            frame: `${C3}/hints/capsule`,
            size: sz(250, 120),
            scale: v(0.85, 0.7),
            active: false,
          },
        ],
      },
      {
        name: "Right_Eye_Brow",
        position: v(125.861, 0),
        frame: `${C3}/brows/old_right`,
        size: sz(200, 70),
        active: true,
        collider: box(196, 70),
        colliderEnabled: false,
        children: [
          {
            name: "Right_EyeBrow_Hint_Animation",
            position: v(0, 0),
            frame: `${C3}/hints/capsule`,
            size: sz(250, 120),
            scale: v(0.85, 0.7),
            active: false,
          },
        ],
      },
      {
        name: "After_Left_Eye_Brow",
        position: v(-125.86, 0),
        frame: `${C3}/brows/new_left`,
        size: sz(200, 70),
        active: true,
        fill: { type: "horizontal", start: 1, range: 0, rangeWhenDrawn: -1 },
        // drawn from the nose outwards: start 1, range 0 -> -1; the left half of eyebrow item 5
      },
      {
        name: "After_Right_Eye_Brow",
        position: v(125.861, 0),
        frame: `${C3}/brows/new_right`,
        size: sz(200, 70),
        active: true,
        fill: { type: "horizontal", start: 0, range: 0, rangeWhenDrawn: 1 },
        // start 0, range 0 -> 1; the right half of eyebrow item 5
      },
    ],
  },
  {
    name: "Defualt_Eye_Brow",
    position: v(1.489, 290),
    frame: `${ITEMS}/Eyebrow/5`,
    size: sz(470, 90),
    active: false,
    // wears the eyebrow items (Eyebrow/1..5)
  },
  {
    name: "Tool_1",
    position: injuryPoints.wound,
    frame: null,
    size: sz(130, 110),
    active: true,
    collider: box(110, 100),
    colliderEnabled: false,
    // the wound on his right cheek, treated in the close-up (twice its size on screen); the clock's end drops it to (95.036, -1080)
    children: [
      {
        name: "2",
        position: v(0, 0),
        frame: `${C3}/wound/swelling`,
        size: sz(130, 110),
        opacity: 255,
        active: true,
        // the swollen, dirty lump; the helper's hand fades it out
      },
      {
        name: "3",
        position: v(0, 0),
        frame: `${C3}/wound/clean`,
        size: sz(120, 100),
        opacity: 0,
        active: true,
        // calm skin around the cut; the helper's hand fades it in
      },
      {
        name: "Cut_Node",
        position: v(0, 0),
        frame: `${C3}/wound/cut`,
        size: sz(64, 62),
        active: true,
        fill: { type: "vertical", start: 1, range: 0, rangeWhenDrawn: -1 },
        // the slit from top-left to bottom-right, revealed from the top as the scalpel goes down (start 1, range 0 -> -1)
      },
      {
        name: "Blood_Node",
        position: v(0, -20),
        frame: `${C3}/wound/blood`,
        size: sz(90, 124),
        active: true,
        fill: { type: "vertical", start: 1, range: 0, rangeWhenDrawn: -1 },
        // blood along the cut running down, revealed from the top (start 1, range 0 -> -1)
      },
      {
        name: "Green_Node",
        position: v(0, 0),
        frame: `${C3}/wound/green`,
        size: sz(100, 86),
        active: true,
        fill: { type: "horizontal", start: 1, range: 0, rangeWhenDrawn: -1 },
        // green antiseptic, painted from the right as the hand's applicator works (start 1, range 0 -> -1)
      },
      {
        name: "Cream_Node",
        position: v(0, 0),
        frame: `${C3}/wound/cream`,
        size: sz(70, 50),
        active: false,
        // its clip grows it from scale 0.2 to 1 in ~1 s
      },
      {
        name: "Bandage",
        position: v(0, 0),
        frame: `${C3}/wound/bandage`,
        size: sz(110, 44),
        angle: -45,
        active: false,
        // along the cut; at the close-up it looks the size of the held plaster
      },
      hint("Hint_Animation", v(0, 0), 1.05),
    ],
  },
  // a puffy sting swelling on the left cheek; the syringe shrinks it to 0.7 and fades it
  injectionMark("Injection_1", true),
  // a second mark of the same form, kept hidden: no contact with it counts
  injectionMark("Injection_2", false),
  pimple("Big_Pimple_1", injuryPoints.bigPimple1, "big"),
  pimple("Big_Pimple_2", injuryPoints.bigPimple2, "big"),
  pimple("Small_Pimple_1", injuryPoints.smallPimple1, "small"),
  wormWound("Warm_1", injuryPoints.worm1, "a"),
  wormWound("Warm_2", injuryPoints.worm2, "b"),
  wormWound("Warm_3", injuryPoints.worm3, "a"),
  {
    name: "Blush",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Left_Blush",
        position: injuryPoints.leftBlush,
        frame: `${C3}/makeup/blush_left`,
        size: sz(150, 100),
        opacity: 0,
        active: true,
        collider: box(150, 100),
        colliderEnabled: false,
      },
      {
        name: "Right_Blush",
        position: injuryPoints.rightBlush,
        frame: `${C3}/makeup/blush_right`,
        size: sz(150, 100),
        opacity: 0,
        active: true,
        collider: box(150, 100),
        colliderEnabled: false,
      },
      hint("Left_Hint_Animation", injuryPoints.leftBlush, 1.1),
      hint("Right_Hint_Animation", injuryPoints.rightBlush, 1.1),
    ],
  },
  {
    name: "Spa_Mask",
    position: v(0, 110),
    frame: `${C3}/face/spa_mask`,
    size: sz(600, 740),
    opacity: 0,
    active: false,
    // shown at the end of the towel step, grows opaque per coverage cell
  },
  {
    name: "Soap",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 20 lather clusters at a tiny start scale; the huge local collider keeps ~50 px in the world at that scale
    children: [...soapBubbles()],
  },
  {
    name: "Shower",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    // 20 foam pieces "1".."20" left by the soap
    children: [...foamPieces()],
  },
  {
    name: "Drop",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    // 20 drops "Drop1".."Drop20"; they trickle 50 down and shrink, forever
    children: [...waterDrops()],
  },
  {
    name: "Earing_Node",
    position: v(303, 112),
    frame: `${ITEMS}/Earing/5`,
    size: sz(60, 120),
    active: true,
    spriteEnabled: false,
    collider: box(80, 120, 0, 10),
    colliderEnabled: false,
    // on his right earlobe; sprite off until the earring is put on; wears Earing/1..5
    children: [hint("Earing_Hint_Animation", v(0, 38), 0.75)],
  },
  {
    name: "Defualt_Hair",
    position: v(0, 470),
    frame: `${C3}/hair/own`,
    size: sz(660, 400),
    active: true,
    collider: box(560, 170, 0, 40),
    colliderEnabled: false,
    // his own spiky black hair, the size and anchor of the hair items; wears Hair/1..5
  },
  {
    name: "SunGlasses_Node",
    position: v(1.489, 238),
    frame: `${ITEMS}/Sun Glasses/5`,
    size: sz(600, 170),
    active: true,
    spriteEnabled: false,
    collider: box(480, 130),
    colliderEnabled: false,
    // sprite off until the sunglasses are put on; wears Sun Glasses/1..5
  },
  {
    name: "Hand_Node",
    position: handPoints.start,
    frame: `${C3}/tools/helper_hand`,
    size: sz(244, 100),
    active: true,
    // the helper's gloved hand; its applicator tip is at (-116, 2), so at (253.856, 86.615) it rests on the wound. Its clip dabs the applicator ~10 px left and right for ~1 s
  },
  hint("Left_Eyeball_Hint_Animation", eyeRest.left, 1.15),
  hint("Right_Eyeball_Hint_Animation", eyeRest.right, 1.15),
  {
    name: "Beard_Hint_Animation",
    position: v(0, -150),
    frame: `${C3}/hints/swipe`,
    size: sz(170, 180),
    active: false,
    // swipe hint of the razor: move it left and right
  },
  {
    name: "Face_Hint_Animation",
    position: v(0, 120),
    frame: `${C3}/hints/swipe`,
    size: sz(170, 180),
    active: false,
    // swipe hint of the washing, mask and foundation steps
  },
  {
    name: "DummyNode",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 142 invisible coverage cells "DummyNode1".."DummyNode142", each a box collider
    children: [...coverageCells()],
  },
];

/** Children of the chapter node Chapter_3 that carry pictures (besides the thumbs, held tools and panels). */
export const chapterNodes: readonly ArtNode[] = [
  {
    name: "BG",
    position: v(0, 0),
    frame: `${C3}/bg`,
    size: sz(900, 1712),
    active: true,
    // chapter background, a music room; the chapter end swaps in BG/spriteFrame
  },
  {
    name: "Small_Pimple_1_Pimple_4",
    position: injuryPoints.smallPimple1,
    frame: `${C3}/injuries/squeeze_burst`,
    size: sz(100, 100),
    scale: v(0.8, 0.8),
    active: false,
    // squeeze burst over the small pimple (Character_Node is in its normal view by then); its clip pops it from scale 0.3 to 1 and fades it
  },
  {
    name: "Tool_9_Tray",
    position: sceneFrame.trayOut,
    frame: "art/chapter_2/tray/removal_tray",
    size: sz(430, 180),
    active: true,
    // the clinic's removal tray (chapter 2's); slides in to (8.604, -455); the children sit where the dropped worms land
    children: [
      {
        name: "warm_1",
        position: v(-60.1, -17),
        frame: `${C3}/worms/worm_held_a`,
        size: sz(110, 160),
        angle: 103.8,
        active: false,
      },
      {
        name: "warm_2",
        position: v(-53.9, 23.7),
        frame: `${C3}/worms/worm_held_b`,
        size: sz(110, 160),
        angle: 103.8,
        active: false,
      },
      {
        name: "warm_3",
        position: v(-86.4, 41.3),
        frame: `${C3}/worms/worm_held_a`,
        size: sz(110, 160),
        angle: 90,
        scale: v(1, -1),
        active: false,
      },
    ],
  },
];

/** UseNode's child besides the held tools: the squeezer's pair of buds of step 8 (chapter 2's buds). */
export const useNodeExtras: readonly ArtNode[] = [
  {
    name: "Stick_Node",
    position: v(0, 0),
    frame: null,
    size: sz(240, 260),
    active: false,
    // put at the big pimple's point (UseNode space); the clips squeeze the two buds 10 px inwards
    children: [
      {
        name: "Left_Stick",
        position: v(-82.8, -73.4),
        frame: `${C2T}/cotton_bud`,
        size: sz(40, 230),
        angle: -35,
        active: true,
      },
      {
        name: "Right_Stick",
        position: v(82.8, -73.4),
        frame: `${C2T}/cotton_bud`,
        size: sz(40, 230),
        angle: 35,
        active: true,
      },
    ],
  },
];

interface PlainTool {
  readonly step: number;
  readonly what: string;
  readonly thumb: string;
  readonly thumbSize: Size;
  readonly held: string;
  readonly heldSize: Size;
  readonly rest?: Vec2;
  readonly restAngle: number;
  readonly dragAngle: number;
  readonly tip: Vec2;
  readonly collider: ColliderShape;
  readonly heldChildren?: readonly ArtNode[];
}

/** A tool whose thumb is one picture (the held picture turned by the rest angle) at the rest position's y. */
function plainTool(t: PlainTool): ToolArt {
  const rest = t.rest ?? v(-4, 80);
  return {
    step: t.step,
    name: `Tool_${t.step}`,
    what: t.what,
    holderThumb: false,
    restPosition: rest,
    restAngle: t.restAngle,
    dragAngle: t.dragAngle,
    thumb: { frame: t.thumb, size: t.thumbSize, position: v(-4, rest.y), children: [] },
    held: { frame: t.held, size: t.heldSize, children: t.heldChildren ?? [] },
    tip: t.tip,
    collider: t.collider,
  };
}

/** A holder thumb: the case stays, its first child is the held tool's picture and hides at the pick-up. */
function holderTool(
  step: number,
  what: string,
  holder: { frame: string; size: Size },
  piece: { name: string; frame: string; size: Size; position?: Vec2 },
  held: { frame: string; size: Size; children?: readonly ArtNode[] },
  tip: Vec2,
  collider: ColliderShape,
  rest: Vec2 = v(-4, 80),
): ToolArt {
  return {
    step,
    name: `Tool_${step}`,
    what,
    holderThumb: true,
    restPosition: rest,
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: holder.frame,
      size: holder.size,
      position: v(-4, 80),
      children: [
        {
          name: piece.name,
          position: piece.position ?? v(0, 0),
          frame: piece.frame,
          size: piece.size,
          active: true,
          // first child: hidden while the tool is held
        },
      ],
    },
    held: { frame: held.frame, size: held.size, children: held.children ?? [] },
    tip,
    collider,
  };
}

/** The 30 tools in step order: thumb under ThumbNode, held tool under UseNode, both named "Tool_<step>". */
export const tools: readonly ToolArt[] = [
  plainTool({
    step: 1,
    what: "scalpel",
    thumb: `${C3}/tools/scalpel_thumb`,
    thumbSize: sz(304, 226),
    held: `${C3}/tools/scalpel_held`,
    heldSize: sz(160, 320),
    rest: v(-5.874, 91.197),
    restAngle: -78,
    dragAngle: 0,
    tip: v(-23.6, 105.7),
    collider: box(44, 44, -20, 96),
    // blade up-left, handle down-right: it cuts from (-42.505, 644.267) to (58.976, 542.222) with the blade on the wound
  }),
  plainTool({
    step: 2,
    what: "cotton swab (chapter 2's)",
    thumb: `${C2T}/tool_13_thumb`,
    thumbSize: sz(300, 140),
    held: `${C2T}/tool_13_held`,
    heldSize: sz(300, 140),
    restAngle: 0,
    dragAngle: -72,
    tip: v(-120.7, -42.8),
    collider: box(54, 46, -116, -41),
  }),
  plainTool({
    step: 3,
    what: "alcohol swab",
    thumb: `${C3}/tools/alcohol_swab_thumb`,
    thumbSize: sz(300, 140),
    held: `${C3}/tools/alcohol_swab_held`,
    heldSize: sz(300, 140),
    restAngle: 0,
    dragAngle: -72,
    tip: v(-120.7, -42.8),
    collider: box(54, 46, -116, -41),
  }),
  plainTool({
    step: 4,
    what: "antiseptic ointment tube",
    thumb: `${C3}/tools/wound_tube_thumb`,
    thumbSize: sz(280, 280),
    held: `${C3}/tools/wound_tube_held`,
    heldSize: sz(280, 280),
    restAngle: 0,
    dragAngle: -72,
    tip: v(-104, -106),
    collider: box(46, 46, -98, -100),
  }),
  holderTool(
    5,
    "plaster (chapter 2's bandage box)",
    { frame: `${C2T}/bandage_box`, size: sz(240, 150) },
    { name: "Bandage_Strip", frame: `${C2T}/tool_16_held`, size: sz(210, 78) },
    { frame: `${C2T}/tool_16_held`, size: sz(210, 78) },
    v(0, 0),
    box(180, 58),
  ),
  {
    step: 6,
    name: "Tool_6",
    what: "syringe (chapter 2's)",
    holderThumb: false,
    restPosition: v(-4, 96.493),
    restAngle: 0,
    dragAngle: 72,
    thumb: {
      frame: null,
      size: sz(360, 170),
      position: v(-4, 96.493),
      children: [
        {
          name: "Bottle_Node",
          position: v(150, 0),
          frame: `${C2T}/vial`,
          size: sz(80, 140),
          active: true,
        },
        {
          name: "Injection_Bottle_2",
          position: v(150, 0),
          frame: `${C2T}/vial_liquid`,
          size: sz(80, 140),
          active: true,
          // the vial's medicine, drawn over the glass
        },
        {
          name: "Shadow_Injection",
          position: v(0, 0),
          frame: `${C2T}/syringe_filled_left`,
          size: sz(320, 100),
          scale: v(-1, 1),
          active: false,
          // third child, the pulsed one; shown at the intro's end (mirrored: points right, like the held syringe)
        },
        {
          name: "Injection_Node",
          position: v(-90, 0),
          frame: `${C2T}/syringe_empty_left`,
          size: sz(460, 100),
          active: true,
          // its needle tip is at (-78, 0) of its own space so that at (45.2, 141.4) and angle -233.6 it dips into the vial
        },
        {
          name: "After_Node",
          position: v(0, 0),
          frame: `${C2T}/syringe_used`,
          size: sz(320, 100),
          active: false,
          // the used syringe after the injection
        },
      ],
      // no picture of its own; the syringe intro moves the children
    },
    held: {
      frame: `${C2T}/tool_11_held`,
      size: sz(320, 100),
      children: [
        {
          name: "Plunger",
          position: v(-85, -7.6),
          frame: `${C2T}/syringe_plunger`,
          size: sz(120, 60),
          active: true,
          // the injection clip pushes it to x -50
        },
      ],
    },
    tip: v(143.8, -7.6),
    collider: box(40, 32, 136, -7.6),
  },
  plainTool({
    step: 7,
    what: "pimple-hole pin (chapter 2's)",
    thumb: `${C2T}/tool_3_thumb`,
    thumbSize: sz(480, 80),
    held: `${C2T}/tool_3_held`,
    heldSize: sz(480, 80),
    restAngle: 0,
    dragAngle: -72,
    tip: v(-225, -8),
    collider: box(44, 40, -212, -8),
  }),
  plainTool({
    step: 8,
    what: "squeezer buds (chapter 2's)",
    thumb: `${C2T}/tool_4_thumb`,
    thumbSize: sz(340, 111),
    held: `${C2T}/tool_4_held`,
    heldSize: sz(110, 340),
    restAngle: 90,
    dragAngle: 0,
    tip: v(0, 145),
    collider: box(76, 56, 0, 140),
    // hidden during the squeeze, while UseNode/Stick_Node presses the pimple
  }),
  {
    step: 9,
    name: "Tool_9",
    what: "cotton ball",
    holderThumb: true,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: `${C3}/tools/cotton_bowl`,
      size: sz(200, 150),
      position: v(-4, 80),
      children: [
        {
          name: "Cotton_Ball",
          position: v(0, 0),
          frame: `${C3}/tools/cotton_ball_held`,
          size: sz(160, 160),
          active: true,
          // first child: hidden while the ball is held; it tops the heap in the bowl
        },
      ],
    },
    held: {
      frame: `${C3}/tools/cotton_ball_held`,
      size: sz(160, 160),
      children: [
        {
          name: "Node",
          position: v(20, 21.5),
          frame: `${C3}/tools/cotton_ball_stain`,
          size: sz(60, 48),
          active: false,
          // pus stain, shown from the first wipe on
        },
      ],
      // the ball sits at (20, 21.5) from the node, which is where the rubs put it on the pimples
    },
    tip: v(20, 21.5),
    collider: circle(42, 20, 21.5),
  },
  plainTool({
    step: 10,
    what: "pimple cream tube (chapter 2's)",
    thumb: `${C2T}/tool_6_thumb`,
    thumbSize: sz(308, 150),
    held: `${C2T}/tool_6_held`,
    heldSize: sz(300, 150),
    rest: v(0, 96.493),
    restAngle: 0,
    dragAngle: -72,
    tip: v(-143.4, -30.8),
    collider: box(46, 40, -138, -31),
  }),
  plainTool({
    step: 11,
    what: "small pin (chapter 2's)",
    thumb: `${C2T}/tool_7_thumb`,
    thumbSize: sz(500, 81),
    held: `${C2T}/tool_7_held`,
    heldSize: sz(80, 500),
    restAngle: 90,
    dragAngle: 0,
    tip: v(2.5, 238.2),
    collider: box(40, 40, 2.5, 228),
  }),
  plainTool({
    step: 12,
    what: "small pimple remover (chapter 2's)",
    thumb: `${C2T}/tool_8_thumb`,
    thumbSize: sz(470, 81),
    held: `${C2T}/tool_8_held`,
    heldSize: sz(80, 470),
    restAngle: 90,
    dragAngle: 0,
    tip: v(0.3, 216.9),
    collider: box(40, 44, 0.3, 212),
  }),
  holderTool(
    13,
    "cotton pad (chapter 2's jar and pad)",
    { frame: `${C2T}/cotton_pad_jar`, size: sz(190, 190) },
    { name: "Cotton_Pad", frame: `${C2T}/tool_9_held`, size: sz(120, 120), position: v(-17.947, 28.202) },
    {
      frame: `${C2T}/tool_9_held`,
      size: sz(120, 120),
      children: [
        {
          name: "Node",
          position: v(0, 0),
          frame: `${C2T}/cotton_pad_stain`,
          size: sz(70, 56),
          active: false,
          // pus stain, shown at the first rub
        },
      ],
    },
    v(0, 0),
    circle(46),
    v(-21.947, 108.202),
  ),
  plainTool({
    step: 14,
    what: "pimple cream tube (chapter 2's)",
    thumb: `${C2T}/tool_10_thumb`,
    thumbSize: sz(340, 90),
    held: `${C2T}/tool_10_held`,
    heldSize: sz(340, 90),
    rest: v(-4, 96.493),
    restAngle: 0,
    dragAngle: -72,
    tip: v(-157.9, -0.8),
    collider: box(46, 40, -152, -1),
  }),
  {
    step: 15,
    name: "Tool_15",
    what: "worm tweezers (chapter 2's)",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: `${C2T}/tool_12_thumb`,
      size: sz(460, 140),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: null,
      size: sz(460, 140),
      children: [
        {
          name: "Tool_9",
          position: v(-60, 10),
          frame: `${C2T}/tweezers_lower`,
          size: sz(460, 120),
          active: true,
          // origin at the jaw tip; the wiggle turns it about the worm
          children: [
            {
              name: "Up",
              position: v(210, -35),
              frame: `${C2T}/tweezers_up`,
              size: sz(450, 160),
              active: true,
              // the upper arm, its sprite centred on the hinge: 0 = open, -5 grips
            },
            {
              name: "warm_1",
              position: v(2.5, 14.8),
              frame: `${C3}/worms/worm_held_a`,
              size: sz(110, 160),
              active: false,
            },
            {
              name: "warm_2",
              position: v(2.5, 14.8),
              frame: `${C3}/worms/worm_held_b`,
              size: sz(110, 160),
              active: false,
            },
            {
              name: "warm_3",
              position: v(2.5, 14.8),
              frame: `${C3}/worms/worm_held_a`,
              size: sz(110, 160),
              active: false,
            },
          ],
        },
      ],
      // no picture of its own; its box collider sits at the jaw. The worm pieces' clips wriggle them (angle +-8)
    },
    tip: v(-60, 10),
    collider: box(56, 56, -60, 10),
  },
  plainTool({
    step: 16,
    what: "cotton swab (chapter 2's)",
    thumb: `${C2T}/tool_13_thumb`,
    thumbSize: sz(300, 140),
    held: `${C2T}/tool_13_held`,
    heldSize: sz(300, 140),
    restAngle: 0,
    dragAngle: -72,
    tip: v(-120.7, -42.8),
    collider: box(54, 46, -116, -41),
  }),
  plainTool({
    step: 17,
    what: "wound cream tube (chapter 2's)",
    thumb: `${C2T}/tool_14_thumb`,
    thumbSize: sz(320, 150),
    held: `${C2T}/tool_14_held`,
    heldSize: sz(320, 150),
    restAngle: 0,
    dragAngle: -72,
    tip: v(-152.2, -31.7),
    collider: box(46, 40, -146, -32),
    heldChildren: [
      {
        name: "cream_Node",
        position: v(-168, -33),
        frame: `${C2T}/cream_nozzle`,
        size: sz(46, 40),
        active: false,
        // cream at the nozzle
      },
    ],
  }),
  plainTool({
    step: 18,
    what: "razor (chapter 2's)",
    thumb: `${C2T}/tool_2_thumb`,
    thumbSize: sz(274, 349),
    held: `${C2T}/tool_2_held`,
    heldSize: sz(140, 320),
    restAngle: 28,
    dragAngle: 0,
    tip: v(0, 100),
    collider: box(116, 44, 0, 98),
  }),
  plainTool({
    step: 19,
    what: "soap bar (chapter 2's)",
    thumb: `${C2T}/tool_17_held`,
    thumbSize: sz(160, 110),
    held: `${C2T}/tool_17_held`,
    heldSize: sz(160, 110),
    restAngle: 0,
    dragAngle: 0,
    tip: v(0, 0),
    collider: box(132, 86),
    // rests level here, so its thumb is the held picture itself
  }),
  plainTool({
    step: 20,
    what: "shower head (chapter 2's)",
    thumb: `${C2T}/tool_18_thumb`,
    thumbSize: sz(200, 440),
    held: `${C2T}/tool_18_held`,
    heldSize: sz(200, 440),
    restAngle: 0,
    dragAngle: 0,
    tip: v(0, 150),
    collider: box(170, 130, 0, 140),
  }),
  plainTool({
    step: 21,
    what: "towel (chapter 2's)",
    thumb: `${C2T}/tool_19_thumb`,
    thumbSize: sz(206, 120),
    held: `${C2T}/tool_19_held`,
    heldSize: sz(180, 120),
    rest: v(-16.771, 70.805),
    restAngle: 0,
    dragAngle: 0,
    tip: v(0, 0),
    collider: box(172, 112),
  }),
  {
    step: 22,
    name: "Tool_22",
    what: "mask brush and bowl (chapter 2's)",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 0,
    thumb: {
      frame: null,
      size: sz(420, 130),
      position: v(-4, 80),
      children: [
        {
          name: "Mask_Bowl",
          position: v(-160, -18),
          frame: `${C2T}/mask_bowl`,
          size: sz(150, 100),
          active: true,
        },
        {
          name: "Mask_Brush",
          position: v(0, 0),
          frame: `${C2T}/tool_20_held`,
          size: sz(90, 360),
          angle: 90,
          active: true,
        },
      ],
      // its intro clip (2.2 s) dips the brush into the bowl and back
    },
    held: { frame: `${C2T}/tool_20_held`, size: sz(90, 360), children: [] },
    tip: v(0, 150),
    collider: box(72, 62, 0, 140),
  },
  plainTool({
    step: 23,
    what: "mask remover sponge (chapter 2's)",
    thumb: `${C2T}/tool_21_thumb`,
    thumbSize: sz(150, 220),
    held: `${C2T}/tool_21_held`,
    heldSize: sz(150, 220),
    restAngle: 0,
    dragAngle: 0,
    tip: v(0, 50),
    collider: box(132, 96, 0, 52),
  }),
  {
    step: 24,
    name: "Tool_24",
    what: "foundation sponge and bottle (chapter 2's)",
    holderThumb: false,
    restPosition: v(-4, 96.493),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: null,
      size: sz(300, 200),
      position: v(-4, 96.493),
      children: [
        {
          name: "Sponge",
          position: v(0, 0),
          frame: `${C2T}/tool_22_held`,
          size: sz(110, 200),
          active: true,
        },
        {
          name: "Bottel",
          position: v(104, -6),
          frame: `${C2T}/foundation_bottle`,
          size: sz(90, 150),
          active: true,
          // leaves to (-1080, 0) at the intro's 2 s; its clip tips it over the sponge first
        },
      ],
    },
    held: { frame: `${C2T}/tool_22_held`, size: sz(110, 200), children: [] },
    tip: v(0, 60),
    collider: box(92, 96, 0, 56),
  },
  {
    step: 25,
    name: "Tool_25",
    what: "blush brush and compact",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: -68.212,
    dragAngle: -36,
    thumb: {
      frame: null,
      size: sz(360, 170),
      position: v(-4, 80),
      children: [
        {
          name: "Brush",
          position: v(0, 0),
          frame: `${C3}/tools/blush_brush_held`,
          size: sz(80, 290),
          angle: -68.212,
          active: true,
          // first child, the pulsed one: the held brush at its rest angle
        },
        {
          name: "Blush",
          position: v(118, -14),
          frame: `${C3}/tools/blush_compact`,
          size: sz(120, 90),
          active: true,
          // the compact; the intro clip dips the brush head into it, and it hides at the intro's 3 s
        },
      ],
    },
    held: { frame: `${C3}/tools/blush_brush_held`, size: sz(80, 290), children: [] },
    tip: v(12, 76),
    collider: box(72, 80, 0, 92),
  },
  plainTool({
    step: 26,
    what: "eyebrow pencil (chapter 2's)",
    thumb: `${C2T}/tool_23_thumb`,
    thumbSize: sz(340, 111),
    held: `${C2T}/tool_23_held`,
    heldSize: sz(110, 340),
    restAngle: 90,
    dragAngle: 36,
    tip: v(-19, 156),
    collider: box(44, 50, -19, 150),
  }),
  holderTool(
    27,
    "lens (chapter 2's case and lens)",
    { frame: `${C2T}/lens_case`, size: sz(260, 110) },
    { name: "Lens", frame: `${C2T}/tool_24_held`, size: sz(160, 160) },
    { frame: `${C2T}/tool_24_held`, size: sz(160, 160) },
    v(0, 0),
    circle(62),
  ),
  holderTool(
    28,
    "earring (chapter 2's jewel box and earring)",
    { frame: `${C2T}/jewel_box`, size: sz(190, 160) },
    { name: "Earring", frame: `${C2T}/tool_25_held`, size: sz(132, 264) },
    { frame: `${C2T}/tool_25_held`, size: sz(132, 264) },
    v(0, 58),
    box(96, 120, 0, 58),
  ),
  holderTool(
    29,
    "sunglasses (chapter 2's case and glasses)",
    { frame: `${C2T}/glasses_case`, size: sz(340, 130) },
    { name: "Sunglasses", frame: `${C2T}/tool_26_held`, size: sz(310, 90) },
    { frame: `${C2T}/tool_26_held`, size: sz(310, 90) },
    v(0, 0),
    box(280, 80),
  ),
  plainTool({
    step: 30,
    what: "comb (chapter 2's)",
    thumb: `${C2T}/tool_27_thumb`,
    thumbSize: sz(250, 100),
    held: `${C2T}/tool_27_held`,
    heldSize: sz(250, 100),
    restAngle: 0,
    dragAngle: 0,
    tip: v(0, 10),
    collider: box(232, 62, 0, 12),
  }),
];

/**
 * Takes the folder as a bare name without root or slash and derives both path forms from it, so
 * they cannot drift apart.
 */
function category(
  name: string,
  folder: string,
  prefix: string,
  size: Size,
  dressedNodes: readonly string[],
  panel: string,
): ItemCategory {
  // folder is relative to the resources root and ends in a slash, ready for an item number, while
  // items holds full asset paths. For the hair that gives "Chapter_2/Tools Use/Hair/" and
  // "resources/Chapter_2/Tools Use/Hair/1" up to "/5". A sixth picture needs the number list here
  // extended.
  return {
    category: name,
    folder: `Chapter_2/Tools Use/${folder}/`,
    prefix,
    items: [1, 2, 3, 4, 5].map((i) => `${ITEMS}/${folder}/${i}`),
    size,
    dressedNodes,
    panel,
  };
}

/** The five item panels of the makeup stage: the studio's shared item pictures. */
export const itemCategories: readonly ItemCategory[] = [
  category("eyebrow", "Eyebrow", "Eye_Brow", sz(470, 90), ["Defualt_Eye_Brow"], "Tool_26"),
  category("eyeball", "Eyeball", "Eye_Ball", sz(64, 64), ["Left_Eyeball", "Right_Eyeball"], "Tool_27"),
  category("earring", "Earing", "Earing", sz(60, 120), ["Earing_Node"], "Tool_28"),
  category("sunglasses", "Sun Glasses", "SunGlasses", sz(600, 170), ["SunGlasses_Node"], "Tool_29"),
  category("hair", "Hair", "Hair", sz(660, 400), ["Defualt_Hair"], "Tool_30"),
];

/** Looks a node up by its path of names below Character_Node, e.g. "Tool_1/Bandage". */
export function findCharacterNode(path: string): ArtNode | undefined {
  // Siblings to search at the current depth. It starts at the top level of the face, so the tray,
  // the thumbs and the held tools cannot be reached from here.
  let list: readonly ArtNode[] = characterNodes;
  // Node matched by the latest part of the path, and the result once the parts run out.
  let found: ArtNode | undefined;
  // Goes one level down per part. For "Tool_1/Bandage" it first finds the wound, then looks for
  // the bandage among its children. An empty path, or one with a leading or trailing slash, yields
  // an empty part that matches no name and so gives undefined.
  for (const part of path.split("/")) {
    // Exact and case-sensitive, and the first match wins, so a second sibling of the same name
    // could never be found.
    found = list.find((n) => n.name === part);
    // Stops at the first unknown part rather than returning the parent reached so far, so a caller
    // does not get the wrong node from a misspelt path.
    if (found === undefined) return undefined;
    // A node without children gives an empty list, so a path that goes on below it fails at the
    // next part instead of throwing.
    list = found.children ?? [];
  }
  // Hands out the node of the shared layout itself, not a copy. Callers should read from it and
  // keep changing state on their own scene nodes.
  return found;
}
