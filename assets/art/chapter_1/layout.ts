/**
 * Chapter 1 scene layout: where every picture of the schoolgirl's face, her injuries and the 29 tools sits.
 *
 * Data only. Units are design pixels, y up, angles in degrees counter-clockwise. Frames are paths under
 * assets/ without ".svg"; every picture is anchored at its centre (the centre of its viewBox).
 *
 * Spaces:
 * - Character nodes: `position` is local to the parent named by the path (Character_Node for top-level
 *   nodes). Character_Node stands at (0, 0) in the chapter node at scale 1 during play, so its origin is the
 *   screen centre; the eye rest points and every tool path of the controller are drawn against that.
 * - Tools: the thumb's `position` is in ThumbNode's space, the held tool's `restPosition` in UseNode's space.
 *   Both ThumbNode and UseNode stand at (0, -568) in the chapter node (the bottom edge of the screen).
 *   The held tool's node sits under the finger; `tip` and `collider.offset` are in the held tool's own
 *   (unrotated) frame, so the collider turns with the tool. A thumb is the held picture in its rest pose,
 *   so the swap at the end of a return is seamless.
 * - Colliders are in the node's own units (the engine scales them with the node).
 */

export interface Vec2 {
  /**
   * Negative x lies toward the left of the screen. A child's x is counted from its parent, not
   * from the screen: "Blush/Left_Blush" has -126.046 under "Blush" at -2, which lands at -128.046,
   * the same x as the left eye rest point. Moving the parent therefore shifts every child with it.
   */
  readonly x: number;
  /**
   * Larger y is higher on the screen, so places low on the screen are negative in the chapter
   * node. A thumb at y 96.493 in ThumbNode's space, with ThumbNode at -568, stands at 96.493 - 568
   * = -471.507 in the chapter node.
   */
  readonly y: number;
}

/**
 * Plain width and height, shared by pictures and box colliders. In the data below, a record whose
 * frame is null carries 0 x 0, because there is no picture to measure. That says nothing about its
 * collider: the coverage cells are 0 x 0 here and still have a 48 x 48 box.
 */
export interface Size {
  /**
   * Measured across the picture before any rotation. The held Tool_2 is 112 wide and 372 high as
   * drawn, yet at its rest angle of 90 it takes up 372 across the screen and 112 up it.
   */
  readonly width: number;
  /**
   * Measured up the unrotated picture. As pictures are anchored at the centre, half of this lies
   * above the node's position and half below: a held tool 372 high reaches from -186 to 186 in its
   * own frame.
   */
  readonly height: number;
}

/**
 * An upright rectangle in the node's own frame, described by its centre and full size. Its edges
 * are offset plus or minus half the size. The natural lash box, with offset y 30 and height 70,
 * runs from -5 to 65, so it covers mainly the upper part of a picture that runs from -65 to 65.
 */
export interface BoxCollider {
  /**
   * The literal tag that sets this shape apart within ColliderLayout. Testing it lets the compiler
   * narrow the union, so `size` can be read without a cast. The value must be spelled exactly like
   * this in every entry.
   */
  readonly kind: "box";
  /**
   * Centre of the box, counted from the node's own centre. Zero puts the box in the middle of the
   * picture. Held tools use a non-zero value to move the box out to the working point, far from
   * the finger.
   */
  readonly offset: Vec2;
  /**
   * Full extents, not half extents. They need not match the picture: the big pimple's 86 x 80 box
   * is smaller than its 108 x 98 picture, while the eyeball's 100 x 90 box is larger than its 84 x
   * 84 picture. Changing one therefore does not call for changing the other.
   */
  readonly size: Size;
}

export interface CircleCollider {
  readonly kind: "circle";
  readonly offset: Vec2;
  readonly radius: number;
}

/**
 * An outline for a shape that a box would fit badly. The towel uses it because its lower edge
 * arches up over the forehead: that edge is at y -84 in the middle but -204 near the sides. With
 * the towel at y 500 this means 416 and 296 in Character_Node's space.
 */
export interface PolygonCollider {
  /**
   * Tag for the union. Code that handles this shape must not look for an offset, since this
   * variant has none: the corner coordinates already hold the place of the outline within the
   * node.
   */
  readonly kind: "polygon";
  /**
   * Corners in order round the outline, each counted from the node's centre. The towel's 14
   * corners start at the left, go over the top to the right and come back along the arched lower
   * edge. The first corner is not repeated at the end. Reordering them would make edges cross, and
   * the shape is concave, so it cannot be treated as a convex hull without covering the forehead.
   */
  readonly points: readonly Vec2[];
}

/**
 * A union told apart by `kind`. Character nodes and node groups accept any member, while a held
 * tool is limited to a box. Code that switches on `kind` has to deal with a new member wherever it
 * reads character or group colliders.
 */
export type ColliderLayout = BoxCollider | CircleCollider | PolygonCollider;

/** A filled sprite: the visible part runs from `start` (0 = left edge, 1 = right edge) over `range`. */
export interface SpriteFillLayout {
  /**
   * Only the horizontal direction can be expressed, so `start` and `range` are both fractions of
   * the picture's width and have nothing to do with its height.
   */
  readonly type: "horizontal";
  /**
   * The edge from which the visible part is counted, and so the part that stays longest when the
   * fill shrinks. The left brow uses 0, its left and outer edge. The right brow uses 1, its right
   * and outer edge. Both brows thus lose their inner end first.
   */
  readonly start: number;
  /**
   * Signed fraction of the width: positive runs to the right from `start`, negative to the left.
   * The right brow has start 1 and range -1, which covers 1 down to 0, the whole picture. At range
   * -0.4 it would show only 0.6 to 1. Shrinking a fill means moving this toward 0 from its own
   * side, so the two brows need opposite signs.
   */
  readonly range: number;
}

/**
 * One node in a flat list that stands for a tree: the part of `path` before the last slash names
 * the parent. The parent's record has to come earlier in the list, so a single pass can create
 * each node and attach it at once. The last part of a path is not unique, as "Hint_Animation" and
 * "pimple2" occur under several parents, so look nodes up by the whole path.
 */
export interface CharacterNodeLayout {
  /** Path below Character_Node, e.g. "Big_Pimple_1/pimple4". */
  readonly path: string;
  /**
   * Parents in this list carry no scale or angle, so a place in Character_Node's space is the
   * plain sum along the path. For the left natural lashes, (-2, 215) + (-126.046, -0.122) =
   * (-128.046, 214.878), which is 10 above the left eye rest point. Putting a scale or an angle on
   * a parent would break that simple sum for its children.
   */
  readonly position: Vec2;
  /** The picture at scene load; null for a node without a picture of its own. */
  readonly frame: string | null;
  /** Further pictures the node can show, by state. */
  readonly states?: Readonly<Record<string, string>>;
  /** Size of the picture (its viewBox), before `scale`. */
  readonly size: Size;
  /**
   * Multiplies both the picture and the collider. The hint pictures use it to fit one drawing to
   * different targets: the 128-wide ring at 0.85 shows 108.8 wide round a big pimple 108 wide, and
   * at 0.6 it shows 76.8 wide round a small one 66.96 wide. Resize the hint here when its target
   * changes size.
   */
  readonly scale?: number;
  /**
   * Turns the node about its own centre, so `position` does not change with it. Warm_2 uses -105
   * to reuse the worm picture that Warm_1 shows unturned, and the two cotton buds use -40 and 40
   * as mirror images of each other.
   */
  readonly angle?: number;
  /** Opacity at scene load, 0..255 (255 when absent). */
  readonly opacity?: number;
  /** False: the node starts inactive. */
  readonly active?: boolean;
  /** False: the node's own sprite starts switched off (its picture is there for a later step). */
  readonly spriteEnabled?: boolean;
  /**
   * Left out for nodes that are only looked at, such as hints, creams and pimple heads. On an
   * injury the box belongs to the base node, not to the layers above it, so the touch area stays
   * the same while those layers are shown and hidden.
   */
  readonly collider?: ColliderLayout;
  /**
   * Set just for the two untidy brows. Both start with the whole picture visible, and they lie
   * above the worn brows of Eye_Brow, so whatever the fill gives up lets the brow underneath show
   * through.
   */
  readonly fill?: SpriteFillLayout;
  /** True for a node the controller never names (pure scenery). */
  readonly extra?: boolean;
}

/** Many like children of one node: names[i] stands at positions[i]. */
export interface NodeGroupLayout {
  /**
   * Path of a node that has its own record in CHARACTER_NODES, which must exist before the
   * children are attached. The four parents stand at (0, 0), so the children's positions can be
   * read directly as Character_Node coordinates. Moving a parent would shift its whole group off
   * the face.
   */
  readonly parent: string;
  /**
   * Names are unique only within their parent: "1" to "20" occur under both Soap and Shower. A
   * lookup therefore needs the parent as well. Order matters, because the index ties each name to
   * its position.
   */
  readonly names: readonly string[];
  /**
   * Must have as many entries as `names`. The type does not enforce it, so adding or removing a
   * child means editing both arrays at the same index. A missing position would read as undefined
   * at run time, and a removal in one array alone would shift all later children to wrong places.
   */
  readonly positions: readonly Vec2[];
  /**
   * One picture shared by the whole group. Null is used for the coverage cells, which exist for
   * their colliders alone. The field is required, so a group without a picture has to say so
   * rather than leave it out.
   */
  readonly frame: string | null;
  /**
   * Size of one child, not of the area the group covers, and before `scale`. A soap bubble is 124
   * x 104 here but shows at about 2.5 x 2.1 while its scale is 0.02.
   */
  readonly size: Size;
  /**
   * Starting scale given to each child of the group. It scales the collider too, so the soap's box
   * has to be written 50 times larger than wanted: 3500 x 0.02 = 70 and 3000 x 0.02 = 60. Changing
   * this value without the collider changes how much of the face a bubble reacts to.
   */
  readonly scale?: number;
  /**
   * Required here, unlike on a single character node, and copied to each child with the same
   * offset and size. The children differ only in name and position, so a child that needs a
   * different touch area cannot stay in the group.
   */
  readonly collider: ColliderLayout;
}

/**
 * A picture placed inside a thumb, a held tool or a chapter node. Its position and angle are
 * relative to the part that holds it, so it moves and turns with that parent. Unlike character
 * nodes, parts form a real nested tree through `children` instead of using paths.
 */
export interface PartLayout {
  /**
   * Unique only among its siblings. "warm_1" is both a worm in the tweezers and a worm in the
   * tray, "Node" occurs under two held tools, and the tweezers' picture has the same name,
   * "Tool_9", as the tool that holds it. Search from the right parent, not across the whole scene.
   */
  readonly name: string;
  /**
   * Never null, so each part brings a picture of its own. Several reuse the held tool's frame: the
   * cotton ball on the tray is the same drawing as the one under the finger, which makes the
   * hand-over between them invisible.
   */
  readonly frame: string;
  /**
   * Depends on the picture, so entries that share a frame repeat the same numbers, such as the 130
   * x 60 worm in both the tweezers and the tray. If that drawing is resized, each of those entries
   * has to follow.
   */
  readonly size: Size;
  /**
   * Counted from the centre of the parent picture. The sponge on the foundation thumb shows why it
   * matters: thumb (-4, 96.493) plus part (119, 36.507) gives (115, 133), exactly the held
   * sponge's rest position. Moving either one alone would make the sponge jump when it is picked
   * up or put back.
   */
  readonly position: Vec2;
  /**
   * Added to whatever the parent is turned by. The pinched worms have 90 inside the tweezers, so
   * when the tool is dragged at -36 they appear at 54 on the screen.
   */
  readonly angle?: number;
  /**
   * False marks a part that waits for a later moment, such as the used look of the cotton, the
   * laser spot or the worm pinched at the tip. Parts without this field are there from the start.
   */
  readonly active?: boolean;
  /**
   * Free text for people, not a key to compare against. It also holds facts that the other fields
   * have no place for, such as the -5 that closes the tweezers' arm and the (-1, 1) scale of the
   * second worm in the tray, so read it before rebuilding a node.
   */
  readonly role: string;
  /**
   * Lets parts nest to any depth. The tweezers rely on it: the arm and both worms hang below the
   * tweezers' picture, so turning that one picture carries them along. The arm at (330, 0) below a
   * picture at (-108.9, 26.5) has its centre at (221.1, 26.5) in the held tool's frame.
   */
  readonly children?: readonly PartLayout[];
}

/**
 * The tool as it waits at the bottom of the screen. It has to look like the held tool in its rest
 * pose, though its picture may be drawn already turned. The `holder` flag is true for steps 3, 7,
 * 25 and 26, the same steps that HOLDER_THUMB_STEPS lists, so a change to one must be made in the
 * other.
 */
export interface ThumbLayout {
  /**
   * For a holder this is the tray or case that stays in view while its first child is away. For
   * other thumbs it is usually the tool itself. Step 12 is different: its frame is the tray, and
   * the syringe and vial are children, although it is not a holder.
   */
  readonly frame: string;
  /**
   * Where the thumb is the held picture already turned, this is the box around that turned
   * picture. For Tool_20 a 252 x 420 picture at 72 degrees needs 252 x 0.309 + 420 x 0.951 = 477.3
   * across and 252 x 0.951 + 420 x 0.309 = 369.5 up, stored as 478 x 370. A new rest angle thus
   * calls for a new thumb picture and size.
   */
  readonly size: Size;
  /**
   * Equal to the held tool's `restPosition` for 28 of the tools. Tool_19 differs because its
   * sponge is a child placed off the thumb's centre. The comparison works directly because
   * ThumbNode and UseNode stand at the same point. Tool_18 sits higher than the rest, at y 158.409
   * instead of 96.493, in both places.
   */
  readonly position: Vec2;
  /** A holder thumb: only its first child hides while the tool is held. */
  readonly holder: boolean;
  /** Children in child order (the first child is the one the controller means by "first child"). */
  readonly children: readonly PartLayout[];
}

/**
 * The tool while it is under the finger, and the pose it returns to. The finger is at the
 * picture's centre, while the work happens at `tip`, so the tool reaches the face ahead of the
 * finger. `tip`, `collider` and any child at the tip share one unrotated frame and have to be
 * moved together when the drawing changes.
 */
export interface HeldToolLayout {
  /** Null when the held node has no picture of its own (its child carries it). */
  readonly frame: string | null;
  /**
   * Pictures the held node can swap between, by key. Step 12 alone has them: "full" repeats the
   * starting frame and "empty" shows the syringe after use. Both must fit the single `size`, since
   * there is no size per state.
   */
  readonly states?: Readonly<Record<string, string>>;
  /**
   * The unrotated drawing, so a tool drawn upright is tall here even if it rests lying down. For
   * the tweezers it is 0 x 0 because the picture belongs to the child, so it cannot be used there
   * to judge how large the tool looks.
   */
  readonly size: Size;
  /**
   * Where the held node ends its return, right before the thumb takes its place again. If it did
   * not match the thumb, or the thumb's first child in the case of the foundation sponge, the tool
   * would visibly jump at the swap.
   */
  readonly restPosition: Vec2;
  /**
   * Angle at which the held picture matches the thumb. Tools drawn upright but lying down at rest
   * use 90: Tool_2 is 112 x 372 when held and its thumb is 372 x 114. Changing this angle alone
   * would break the match with the thumb's picture.
   */
  readonly restAngle: number;
  /**
   * Angle while the finger moves the tool; it swings the tip round the finger. Tool_8 has its tip
   * at (-153.9, 0.5) and drags at -90, which puts the tip at (0.5, 153.9), almost straight above
   * the finger. Tool_14 has 27 here and at rest, so it does not turn when picked up. Step 29's
   * pair of angles is repeated in STEP_29_ANGLES and has to agree with it.
   */
  readonly dragAngle: number;
  /** The working point, from the held tool's centre (the finger). */
  readonly tip: Vec2;
  /**
   * Narrowed to a box, so its `size` can be read without checking `kind`. In all 29 tools its
   * offset equals `tip`, which centres the touch area on the working point. Moving the tip without
   * this offset would make the tool act beside the place where it seems to touch. For Tool_2 the
   * box spans y 120 to 180, near the top edge at 186.
   */
  readonly collider: BoxCollider;
  /**
   * Parts that travel with the tool. Those that mark the working point repeat the tip's
   * coordinates, such as the used cotton at (-1, 7) and the laser spot at (44.1, 203.4). The
   * tweezers' picture also sits at the tip, so turning that child pivots about the pinching end
   * instead of the finger. Empty for a tool that is a single picture.
   */
  readonly children: readonly PartLayout[];
}

/**
 * Pairs the two forms of one tool. TOOLS holds them in step order without gaps, so step n is at
 * index n - 1: step 9, the tweezers, is TOOLS[8]. Inserting or removing an entry in the middle
 * would break that relation for all the later steps.
 */
export interface ToolLayout {
  /**
   * Follows the pattern "Tool_" plus the step number in each entry. The makeup panels reuse names
   * such as "Tool_24" for their own nodes, so the same name can mean a tool or a panel depending
   * on where it is looked up.
   */
  readonly name: string;
  /**
   * Counts from 1, not 0. Steps 23 to 29 occur in ITEM_PANELS too, where the same number leads to
   * the choice of pictures that belongs to that tool.
   */
  readonly step: number;
  /**
   * A readable label, not an identifier: "towel" stands for both step 16 and step 22. Use `name`
   * or `step` to tell tools apart.
   */
  readonly tool: string;
  /**
   * The waiting form, attached below ThumbNode. Its picture can differ from the held one even when
   * the two look alike, because a turned tool may be drawn lying down here and upright there.
   */
  readonly thumb: ThumbLayout;
  /**
   * The form under the finger, attached below UseNode. It is a separate node with its own size and
   * angles, so an edit to the thumb does not carry over. Check its rest pose against the thumb
   * after any change to either.
   */
  readonly held: HeldToolLayout;
}

/**
 * Links one makeup step to five interchangeable pictures and the node that wears the chosen one.
 * The entries of `frames` are "resources/" plus `folder` plus the item number, so
 * "Chapter_1/lipstick/" and item 3 give "resources/Chapter_1/lipstick/3". The two have to be
 * renamed together. The index is one less than the item: item "1" is frames[0].
 */
export interface ItemPanelLayout {
  /** Panel under Makeup_Thumb. */
  readonly panel: string;
  /**
   * The tool step this panel belongs to, 23 to 29 with one panel each. Rely on this number rather
   * than on the panel's name, since the panel of step 23 is called "Thumb" while the others are
   * named after their tool.
   */
  readonly step: number;
  /** Resource folder as the controller loads it ("Chapter_1/eye brow/" + item + "/spriteFrame"). */
  readonly folder: string;
  /** Frames of items "1" to "5", for the buttons' pictures. */
  readonly frames: readonly string[];
  /** The node that wears the item, below Character_Node; every item matches its size and anchor. */
  readonly dressedNode: string;
  /**
   * Repeats the size in the dressed node's record in CHARACTER_NODES, such as 440 x 90 for
   * Eye_Brow. An item drawn to other dimensions would be stretched or would sit off the face when
   * it replaces the default, because the node keeps its place and centre.
   */
  readonly size: Size;
}

/**
 * A node that hangs directly in the chapter node, outside Character_Node, so the zoom of the
 * character does not carry it. Where it has to meet the face, its position fits only while the
 * character is at scale 1 and at the origin. The burst at (-126.6, -0.2) lies 10 above the first
 * small pimple at (-126.6, -10.2).
 */
export interface ChapterNodeLayout {
  /**
   * The bursts put the pimple's number in the middle: "Small_Pimple_2_Pimple_4" goes with the
   * pimple at path "Small_Pimple_2". It is one flat name, not a path, so it has no parent among
   * the character nodes.
   */
  readonly name: string;
  /**
   * Null is allowed for a node that only holds others, so a reader of this list has to check
   * before loading. The entries below do each have a picture.
   */
  readonly frame: string | null;
  /**
   * May be larger than what the node covers: the burst is 88 x 96 over a small pimple of 66.96 x
   * 60.76, so it hides the swelling beneath it while it shows.
   */
  readonly size: Size;
  /** In the chapter node's space. */
  readonly position: Vec2;
  /**
   * The bursts start inactive and already stand in their final place. The tray works the other
   * way: it is active from the start but waits off to the left, centred at x -1080 and 420 wide,
   * so its right edge is at -870.
   */
  readonly active?: boolean;
  /**
   * Positions are relative to the node, so the worms slide in together with the tray. With the
   * tray at its working place (8.604, -455), the first worm lies at (8.604 - 12.664, -455 -
   * 31.147) = (-4.06, -486.147). If the tray stops elsewhere, a worm dropped from the tweezers no
   * longer meets the one lying in it.
   */
  readonly children?: readonly PartLayout[];
}

/** Placement of the chapter node's main children during play (chapter-node space). */
export const PLACEMENT = {
  characterNode: { x: 0, y: 0 },
  thumbNode: { x: 0, y: -568 },
  useNode: { x: 0, y: -568 },
  /** Character_Node before the zoom-in (it zooms to 1). */
  characterStartScale: 0.7,
  leftEyeRest: { x: -128.046, y: 204.878 },
  rightEyeRest: { x: 123.675, y: 205.825 },
  /** The face's vertical symmetry axis (midway between the eye rest points). */
  faceAxisX: -2,
} as const;

/**
 * A path like the other frames, so it stands for assets/art/chapter_1/background.svg. It is kept
 * apart from CHARACTER_NODES and has no size or position here, so whatever shows it must take
 * those from elsewhere.
 */
export const BACKGROUND_FRAME = "art/chapter_1/background";

/**
 * Every node under Character_Node, parents before children, in draw order (a later node draws above an
 * earlier one). Groups of like children are in CHARACTER_GROUPS.
 */
export const CHARACTER_NODES: readonly CharacterNodeLayout[] = [
  {
    path: "Body",
    position: { x: -2, y: -380 },
    frame: "art/chapter_1/face/body",
    size: { width: 720, height: 420 },
    extra: true,
    // neck and school uniform (an extra node, drawn first)
  },
  {
    path: "Face",
    position: { x: -2, y: 188 },
    frame: "art/chapter_1/face/head",
    size: { width: 620, height: 960 },
    extra: true,
    // head, ears, nose, natural lips, eye whites (an extra node)
  },
  {
    path: "Mask",
    position: { x: -2, y: 110 },
    frame: "art/chapter_1/injuries/blemishes",
    size: { width: 540, height: 700 },
    // injury layer: dull blotches, blackheads, dark spots; hidden when step 17 ends
  },
  {
    path: "Foundation",
    position: { x: -2, y: 110 },
    frame: "art/chapter_1/injuries/uneven_tone",
    size: { width: 540, height: 700 },
    // injury layer: redness and dark circles; step 19 fades it
  },
  {
    path: "Spa_Mask",
    position: { x: -2, y: 110 },
    frame: "art/chapter_1/face/spa_mask",
    size: { width: 560, height: 760 },
    opacity: 0,
    active: false,
    // green clay; shown when step 16 ends, opacity 0 at first
  },
  {
    path: "Blush",
    position: { x: -2, y: 72 },
    frame: "resources/Chapter_1/Blush/5",
    size: { width: 470, height: 160 },
    spriteEnabled: false,
    // dressed node of step 28: its own picture takes the chosen item (off until then)
  },
  {
    path: "Blush/Left_Blush",
    position: { x: -126.046, y: 0 },
    frame: "art/chapter_1/makeup/blush_left",
    size: { width: 170, height: 120 },
    opacity: 0,
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 150, height: 110 } },
  },
  {
    path: "Blush/Right_Blush",
    position: { x: 125.675, y: 0 },
    frame: "art/chapter_1/makeup/blush_right",
    size: { width: 170, height: 120 },
    opacity: 0,
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 150, height: 110 } },
  },
  {
    path: "Blush/Left_Hint_Animation",
    position: { x: -126.046, y: 0 },
    frame: "art/chapter_1/hints/hint_oval",
    size: { width: 200, height: 104 },
    scale: 0.8,
    active: false,
  },
  {
    path: "Blush/Right_Hint_Animation",
    position: { x: 125.675, y: 0 },
    frame: "art/chapter_1/hints/hint_oval",
    size: { width: 200, height: 104 },
    scale: 0.8,
    active: false,
  },
  {
    path: "Lipstick",
    position: { x: -2, y: -82 },
    frame: null,
    size: { width: 0, height: 0 },
    // holder of the lipstick layer
  },
  {
    path: "Lipstick/Lipstick_Node",
    position: { x: 0, y: 0 },
    frame: "resources/Chapter_1/lipstick/5",
    size: { width: 190, height: 90 },
    opacity: 0,
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 170, height: 76 } },
    // dressed node of step 27
  },
  {
    path: "Lipstick/Hint_Animation",
    position: { x: 0, y: 2 },
    frame: "art/chapter_1/hints/hint_oval",
    size: { width: 200, height: 104 },
    active: false,
  },
  {
    path: "Left_Eyeball",
    position: { x: -128.046, y: 204.878 },
    frame: "art/chapter_1/face/eyeball_natural",
    size: { width: 84, height: 84 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 100, height: 90 } },
    // rest point; the eye follow moves it
  },
  {
    path: "Right_Eyeball",
    position: { x: 123.675, y: 205.825 },
    frame: "art/chapter_1/face/eyeball_natural",
    size: { width: 84, height: 84 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 100, height: 90 } },
  },
  {
    path: "Left_Eyeball_Hint_Animation",
    position: { x: -128.046, y: 204.878 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.95,
    active: false,
  },
  {
    path: "Right_Eyeball_Hint_Animation",
    position: { x: 123.675, y: 205.825 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.95,
    active: false,
  },
  {
    path: "Tool_24_EyeBrow",
    position: { x: -2, y: 262 },
    frame: "resources/Chapter_1/eye shadow/5",
    size: { width: 440, height: 112 },
    spriteEnabled: false,
    // eye shadow; its own picture (item 5 = the default) is switched on when step 24 ends
  },
  {
    path: "Tool_24_EyeBrow/Left_EyeBrow",
    position: { x: -126.046, y: 0 },
    frame: "art/chapter_1/makeup/eye_shadow_left",
    size: { width: 210, height: 112 },
    opacity: 0,
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 150, height: 64 } },
  },
  {
    path: "Tool_24_EyeBrow/RightEyeBrow",
    position: { x: 125.675, y: 0 },
    frame: "art/chapter_1/makeup/eye_shadow_right",
    size: { width: 210, height: 112 },
    opacity: 0,
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 150, height: 64 } },
  },
  {
    path: "Tool_24_EyeBrow/Left_Hint_Animation",
    position: { x: -126.046, y: 10 },
    frame: "art/chapter_1/hints/hint_oval",
    size: { width: 200, height: 104 },
    scale: 0.8,
    active: false,
  },
  {
    path: "Tool_24_EyeBrow/Right_Hint_Animation",
    position: { x: 125.675, y: 10 },
    frame: "art/chapter_1/hints/hint_oval",
    size: { width: 200, height: 104 },
    scale: 0.8,
    active: false,
  },
  {
    path: "default-eye-lash",
    position: { x: -2, y: 215 },
    frame: "resources/Chapter_1/eye lash/5",
    size: { width: 460, height: 150 },
    spriteEnabled: false,
    // lash set; its own picture (item 5 = the default) is switched on when step 25 ends
  },
  {
    path: "default-eye-lash/Left_Eye_Lash",
    position: { x: -126.046, y: -0.122 },
    frame: "art/chapter_1/face/lashes_natural_left",
    size: { width: 200, height: 130 },
    collider: { kind: "box", offset: { x: 0, y: 30 }, size: { width: 150, height: 70 } },
    // natural lashes and lid line
  },
  {
    path: "default-eye-lash/Left_Eye_Lash/Left_1",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/face/lashes_mascara_left",
    size: { width: 200, height: 130 },
    opacity: 0,
  },
  {
    path: "default-eye-lash/Left_Eye_Lash/Hint_Animation",
    position: { x: 0, y: 34 },
    frame: "art/chapter_1/hints/hint_oval",
    size: { width: 200, height: 104 },
    scale: 0.75,
    active: false,
  },
  {
    path: "default-eye-lash/Right_Eye_Lash",
    position: { x: 125.675, y: 0.825 },
    frame: "art/chapter_1/face/lashes_natural_right",
    size: { width: 200, height: 130 },
    collider: { kind: "box", offset: { x: 0, y: 30 }, size: { width: 150, height: 70 } },
  },
  {
    path: "default-eye-lash/Right_Eye_Lash/Right_1",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/face/lashes_mascara_right",
    size: { width: 200, height: 130 },
    opacity: 0,
  },
  {
    path: "default-eye-lash/Right_Eye_Lash/Hint_Animation",
    position: { x: 0, y: 34 },
    frame: "art/chapter_1/hints/hint_oval",
    size: { width: 200, height: 104 },
    scale: 0.75,
    active: false,
  },
  {
    path: "Blink_Animation",
    position: { x: -2, y: 205.4 },
    frame: null,
    size: { width: 0, height: 0 },
    // carries the blink keyframes (toggle Eye_Blink_Node)
  },
  {
    path: "Blink_Animation/Eye_Blink_Node",
    position: { x: 0, y: 8 },
    frame: "art/chapter_1/face/eyes_closed",
    size: { width: 435.35, height: 170 },
    active: false,
    // both eyes closed
  },
  {
    path: "Eye_Brow",
    position: { x: -2, y: 276 },
    frame: "resources/Chapter_1/eye brow/1",
    size: { width: 440, height: 90 },
    // the worn brows (item 1 = the default), hidden under the untidy brows until step 23
  },
  {
    path: "eyebrow",
    position: { x: 0, y: 0 },
    frame: null,
    size: { width: 0, height: 0 },
    // holder of the untidy brows
  },
  {
    path: "eyebrow/Left_Mask",
    position: { x: -130, y: 276 },
    frame: null,
    size: { width: 0, height: 0 },
    // a mask node round the left untidy brow
  },
  {
    path: "eyebrow/Left_Mask/left_Eyebrow",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/face/brow_untidy_left",
    size: { width: 180, height: 70 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 160, height: 56 } },
    fill: { type: "horizontal", start: 0, range: 1 },
    // filled sprite; its fill runs out from the inner end as the pencil moves outward
  },
  { path: "eyebrow/Right_Mask", position: { x: 126, y: 276 }, frame: null, size: { width: 0, height: 0 } },
  {
    path: "eyebrow/Right_Mask/Right_Eyebrow",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/face/brow_untidy_right",
    size: { width: 180, height: 70 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 160, height: 56 } },
    fill: { type: "horizontal", start: 1, range: -1 },
  },
  {
    path: "eyebrow/Left_Hint_Animation",
    position: { x: -130, y: 276 },
    frame: "art/chapter_1/hints/hint_oval",
    size: { width: 200, height: 104 },
    scale: 0.9,
    active: false,
  },
  {
    path: "eyebrow/Right_Hint_Animation",
    position: { x: 126, y: 276 },
    frame: "art/chapter_1/hints/hint_oval",
    size: { width: 200, height: 104 },
    scale: 0.9,
    active: false,
  },
  {
    path: "Left_Trimmer",
    position: { x: 5, y: 288 },
    frame: "art/chapter_1/injuries/stray_brow_hairs",
    size: { width: 80, height: 72 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 72, height: 64 } },
    // stray hairs between the brows
  },
  {
    path: "Left_Trimmer/Hint_Animation",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.6,
    active: false,
  },
  {
    path: "Right_Trimmer",
    position: { x: -150, y: 288 },
    frame: "art/chapter_1/injuries/stray_brow_hairs",
    size: { width: 80, height: 72 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 72, height: 64 } },
    // stray hairs on the left brow
  },
  {
    path: "Right_Trimmer/Hint_Animation",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.6,
    active: false,
  },
  {
    path: "Big_Pimple_1",
    position: { x: 0, y: 50 },
    frame: "art/chapter_1/injuries/big_pimple",
    size: { width: 108, height: 98 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 86, height: 80 } },
    // injury: red swollen base
  },
  {
    path: "Big_Pimple_1/pimple2",
    position: { x: 0, y: 6 },
    frame: "art/chapter_1/injuries/big_pimple_head",
    size: { width: 56, height: 50 },
    states: {
      swollen: "art/chapter_1/injuries/big_pimple_head",
      pressed: "art/chapter_1/injuries/big_pimple_head_flat",
    },
    // pimple head; its press animation can end on the 'pressed' frame
  },
  {
    path: "Big_Pimple_1/pimple3",
    position: { x: 0, y: 14 },
    frame: "art/chapter_1/injuries/pimple_pin_hole",
    size: { width: 22, height: 22 },
    active: false,
    // the pin's mark
  },
  {
    path: "Big_Pimple_1/pimple4",
    position: { x: 0, y: 20 },
    frame: "art/chapter_1/injuries/big_pimple_pus",
    size: { width: 60, height: 54 },
    active: false,
    // what the press brings out
  },
  {
    path: "Big_Pimple_1/Cream",
    position: { x: 0, y: 8 },
    frame: "art/chapter_1/injuries/pimple_cream",
    size: { width: 84, height: 72 },
    active: false,
  },
  {
    path: "Big_Pimple_1/Hint_Animation",
    position: { x: -2.107, y: 8.931 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.85,
    active: false,
  },
  {
    path: "Big_Pimple_2",
    position: { x: -62, y: 358 },
    frame: "art/chapter_1/injuries/big_pimple",
    size: { width: 108, height: 98 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 86, height: 80 } },
    // injury: red swollen base
  },
  {
    path: "Big_Pimple_2/pimple2",
    position: { x: 0, y: 6 },
    frame: "art/chapter_1/injuries/big_pimple_head",
    size: { width: 56, height: 50 },
    states: {
      swollen: "art/chapter_1/injuries/big_pimple_head",
      pressed: "art/chapter_1/injuries/big_pimple_head_flat",
    },
    // pimple head; its press animation can end on the 'pressed' frame
  },
  {
    path: "Big_Pimple_2/pimple3",
    position: { x: 0, y: 14 },
    frame: "art/chapter_1/injuries/pimple_pin_hole",
    size: { width: 22, height: 22 },
    active: false,
    // the pin's mark
  },
  {
    path: "Big_Pimple_2/pimple4",
    position: { x: 0, y: 20 },
    frame: "art/chapter_1/injuries/big_pimple_pus",
    size: { width: 60, height: 54 },
    active: false,
    // what the press brings out
  },
  {
    path: "Big_Pimple_2/Cream",
    position: { x: 0, y: 8 },
    frame: "art/chapter_1/injuries/pimple_cream",
    size: { width: 84, height: 72 },
    active: false,
  },
  {
    path: "Big_Pimple_2/Hint_Animation",
    position: { x: -1.163, y: 9.461 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.85,
    active: false,
  },
  {
    path: "Small_Pimple_1",
    position: { x: -126.6, y: -10.2 },
    frame: "art/chapter_1/injuries/small_pimple",
    size: { width: 66.96, height: 60.76 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 62, height: 60 } },
    // injury: red swollen base
  },
  {
    path: "Small_Pimple_1/pimple2",
    position: { x: 0, y: 4 },
    frame: "art/chapter_1/injuries/small_pimple_head",
    size: { width: 34.72, height: 31 },
    states: {
      swollen: "art/chapter_1/injuries/small_pimple_head",
      pressed: "art/chapter_1/injuries/small_pimple_head_flat",
    },
    // pimple head; its press animation can end on the 'pressed' frame
  },
  {
    path: "Small_Pimple_1/pimple3",
    position: { x: 0, y: 9 },
    frame: "art/chapter_1/injuries/pimple_pin_hole",
    size: { width: 22, height: 22 },
    scale: 0.75,
    active: false,
    // the pin's mark
  },
  {
    path: "Small_Pimple_1/pimple4",
    position: { x: 0, y: 12 },
    frame: "art/chapter_1/injuries/small_pimple_pus",
    size: { width: 36, height: 32.4 },
    active: false,
    // what the press brings out
  },
  {
    path: "Small_Pimple_1/Cream",
    position: { x: 0, y: 5 },
    frame: "art/chapter_1/injuries/pimple_cream",
    size: { width: 84, height: 72 },
    scale: 0.62,
    active: false,
  },
  {
    path: "Small_Pimple_1/Hint_Animation",
    position: { x: 0, y: 8.213 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.6,
    active: false,
  },
  {
    path: "Small_Pimple_2",
    position: { x: 153.9, y: 61.4 },
    frame: "art/chapter_1/injuries/small_pimple",
    size: { width: 66.96, height: 60.76 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 62, height: 60 } },
    // injury: red swollen base
  },
  {
    path: "Small_Pimple_2/pimple2",
    position: { x: 0, y: 4 },
    frame: "art/chapter_1/injuries/small_pimple_head",
    size: { width: 34.72, height: 31 },
    states: {
      swollen: "art/chapter_1/injuries/small_pimple_head",
      pressed: "art/chapter_1/injuries/small_pimple_head_flat",
    },
    // pimple head; its press animation can end on the 'pressed' frame
  },
  {
    path: "Small_Pimple_2/pimple3",
    position: { x: 0, y: 9 },
    frame: "art/chapter_1/injuries/pimple_pin_hole",
    size: { width: 22, height: 22 },
    scale: 0.75,
    active: false,
    // the pin's mark
  },
  {
    path: "Small_Pimple_2/pimple4",
    position: { x: 0, y: 12 },
    frame: "art/chapter_1/injuries/small_pimple_pus",
    size: { width: 36, height: 32.4 },
    active: false,
    // what the press brings out
  },
  {
    path: "Small_Pimple_2/Cream",
    position: { x: 0, y: 5 },
    frame: "art/chapter_1/injuries/pimple_cream",
    size: { width: 84, height: 72 },
    scale: 0.62,
    active: false,
  },
  {
    path: "Small_Pimple_2/Hint_Animation",
    position: { x: 0, y: 10.743 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.6,
    active: false,
  },
  {
    path: "Small_Pimple_3",
    position: { x: 58, y: 314.2 },
    frame: "art/chapter_1/injuries/small_pimple",
    size: { width: 66.96, height: 60.76 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 62, height: 60 } },
    // injury: red swollen base
  },
  {
    path: "Small_Pimple_3/pimple2",
    position: { x: 0, y: 4 },
    frame: "art/chapter_1/injuries/small_pimple_head",
    size: { width: 34.72, height: 31 },
    states: {
      swollen: "art/chapter_1/injuries/small_pimple_head",
      pressed: "art/chapter_1/injuries/small_pimple_head_flat",
    },
    // pimple head; its press animation can end on the 'pressed' frame
  },
  {
    path: "Small_Pimple_3/pimple3",
    position: { x: 0, y: 9 },
    frame: "art/chapter_1/injuries/pimple_pin_hole",
    size: { width: 22, height: 22 },
    scale: 0.75,
    active: false,
    // the pin's mark
  },
  {
    path: "Small_Pimple_3/pimple4",
    position: { x: 0, y: 12 },
    frame: "art/chapter_1/injuries/small_pimple_pus",
    size: { width: 36, height: 32.4 },
    active: false,
    // what the press brings out
  },
  {
    path: "Small_Pimple_3/Cream",
    position: { x: 0, y: 5 },
    frame: "art/chapter_1/injuries/pimple_cream",
    size: { width: 84, height: 72 },
    scale: 0.62,
    active: false,
  },
  {
    path: "Small_Pimple_3/Hint_Animation",
    position: { x: 0, y: 10.743 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.6,
    active: false,
  },
  {
    path: "Warm_1",
    position: { x: -165, y: 70 },
    frame: "art/chapter_1/injuries/worm_wound",
    size: { width: 108, height: 96 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 100, height: 90 } },
    // worm wound: sore skin
  },
  {
    path: "Warm_1/Shadow",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/injuries/worm_wound_hole",
    size: { width: 54, height: 44 },
    // the dark hole; hidden when the worm is out
  },
  {
    path: "Warm_1/warm5",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/injuries/worm_in_hole",
    size: { width: 50, height: 40 },
    // third layer: the worm's body in the hole
  },
  {
    path: "Warm_1/warm3",
    position: { x: 12, y: 22 },
    frame: "art/chapter_1/injuries/worm_head_out",
    size: { width: 90, height: 90 },
    // first layer: the worm wriggling out; hidden when the wiggle starts
  },
  {
    path: "Warm_1/warm4",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/injuries/worm_wound_infected",
    size: { width: 112, height: 96 },
    active: false,
    // second layer: the emptied, infected wound
  },
  {
    path: "Warm_1/cream",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/injuries/infection_cream",
    size: { width: 96.6, height: 82.8 },
    active: false,
  },
  {
    path: "Warm_1/Hint_Animation",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 1.05,
    active: false,
  },
  {
    path: "Warm_2",
    position: { x: 52, y: -164 },
    frame: "art/chapter_1/injuries/worm_wound",
    size: { width: 108, height: 96 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 100, height: 90 } },
    // worm wound: sore skin
  },
  {
    path: "Warm_2/Shadow",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/injuries/worm_wound_hole",
    size: { width: 54, height: 44 },
    // the dark hole; hidden when the worm is out
  },
  {
    path: "Warm_2/warm6",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/injuries/worm_in_hole",
    size: { width: 50, height: 40 },
    // third layer: the worm's body in the hole
  },
  {
    path: "Warm_2/warm4",
    position: { x: 22, y: -8 },
    frame: "art/chapter_1/injuries/worm_head_out",
    size: { width: 90, height: 90 },
    angle: -105,
    // first layer: the worm wriggling out; hidden when the wiggle starts
  },
  {
    path: "Warm_2/warm5",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/injuries/worm_wound_infected",
    size: { width: 112, height: 96 },
    active: false,
    // second layer: the emptied, infected wound
  },
  {
    path: "Warm_2/cream",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/injuries/infection_cream",
    size: { width: 96.6, height: 82.8 },
    active: false,
  },
  {
    path: "Warm_2/Hint_Animation",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 1.05,
    active: false,
  },
  {
    path: "Inejction",
    position: { x: 161.8, y: -80.4 },
    frame: "art/chapter_1/injuries/swelling",
    size: { width: 112, height: 100 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 100, height: 92 } },
    // swelling for the injection
  },
  {
    path: "Inejction/Hint_Animation",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.95,
    active: false,
  },
  {
    path: "Lasser_Injores",
    position: { x: -215, y: 150 },
    frame: "art/chapter_1/injuries/dark_spot",
    size: { width: 100, height: 82 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 96, height: 80 } },
    // pigment mark for the laser
  },
  {
    path: "Lasser_Injores/Hint_Animation",
    position: { x: 0, y: 0 },
    frame: "art/chapter_1/hints/hint_ring",
    size: { width: 128, height: 128 },
    scale: 0.9,
    active: false,
  },
  {
    path: "Stick_Node",
    position: { x: 0, y: 50 },
    frame: null,
    size: { width: 0, height: 0 },
    active: false,
    // moved onto the pressed pimple in step 2
  },
  {
    path: "Stick_Node/Left_Stick",
    position: { x: -42, y: -8 },
    frame: "art/chapter_1/effects/cotton_bud",
    size: { width: 40, height: 260 },
    angle: -40,
    // press: slide about 10 toward the pimple and back
  },
  {
    path: "Stick_Node/Right_Stick",
    position: { x: 42, y: -8 },
    frame: "art/chapter_1/effects/cotton_bud",
    size: { width: 40, height: 260 },
    angle: 40,
  },
  { path: "Soap", position: { x: 0, y: 0 }, frame: null, size: { width: 0, height: 0 } },
  { path: "Shower", position: { x: 0, y: 0 }, frame: null, size: { width: 0, height: 0 }, active: false },
  { path: "Drop", position: { x: 0, y: 0 }, frame: null, size: { width: 0, height: 0 }, active: false },
  {
    path: "DummyNode",
    position: { x: 0, y: 0 },
    frame: null,
    size: { width: 0, height: 0 },
    // holder of the invisible coverage cells
  },
  {
    path: "Defualt_Hair",
    position: { x: -2, y: 120 },
    frame: "resources/Chapter_1/hair/5",
    size: { width: 720, height: 1160 },
    opacity: 0,
    active: false,
    // dressed node of step 29 (item 5 = the default)
  },
  {
    path: "Towel_Node",
    position: { x: -2, y: 500 },
    frame: "art/chapter_1/face/towel",
    size: { width: 640, height: 430 },
    collider: {
      kind: "polygon",
      points: [
        { x: -296, y: -30 },
        { x: -276, y: 100 },
        { x: -170, y: 176 },
        { x: 0, y: 190 },
        { x: 170, y: 176 },
        { x: 276, y: 100 },
        { x: 296, y: -30 },
        { x: 284, y: -160 },
        { x: 256, y: -204 },
        { x: 110, y: -96 },
        { x: 0, y: -84 },
        { x: -110, y: -96 },
        { x: -256, y: -204 },
        { x: -284, y: -160 },
      ],
    },
    // spa towel over the hair
  },
  {
    path: "Hint_Animation",
    position: { x: -2, y: 130 },
    frame: "art/chapter_1/hints/swipe_hint",
    size: { width: 220, height: 220 },
    active: false,
    // the face hint of the sweep steps
  },
];

/**
 * Children too numerous for single records; each group's parent is a node in CHARACTER_NODES. Soap
 * and Shower use the same 20 positions in the same order, so foam patch n replaces bubble n in
 * place. Edit both lists together. The 142 coverage cells form a grid with a step of 43 and boxes
 * of 48, so neighbours overlap by 5 and leave no gap. Ten rows have 11 cells, then the chin
 * narrows to two rows of 9 and two of 7: 110 + 18 + 14 = 142.
 */
export const CHARACTER_GROUPS: readonly NodeGroupLayout[] = [
  {
    parent: "Soap",
    names: [
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
      "11",
      "12",
      "13",
      "14",
      "15",
      "16",
      "17",
      "18",
      "19",
      "20",
    ],
    positions: [
      { x: -150, y: 380 },
      { x: -40, y: 404 },
      { x: 80, y: 392 },
      { x: 180, y: 360 },
      { x: -200, y: 320 },
      { x: -200, y: 110 },
      { x: -160, y: 40 },
      { x: -210, y: -30 },
      { x: -120, y: -70 },
      { x: 190, y: 120 },
      { x: 160, y: 40 },
      { x: 210, y: -30 },
      { x: 120, y: -70 },
      { x: -2, y: 120 },
      { x: -2, y: 8 },
      { x: -100, y: -160 },
      { x: -2, y: -190 },
      { x: 100, y: -160 },
      { x: -228, y: 220 },
      { x: 224, y: 220 },
    ],
    frame: "art/chapter_1/effects/soap_foam",
    size: { width: 124, height: 104 },
    scale: 0.02,
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 3500, height: 3000 } },
    // bubbles start at scale 0.02 (next to invisible) and grow to 1; the collider is in the bubble's own units, so it is 70 x 60 on screen at that scale
  },
  {
    parent: "Shower",
    names: [
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
      "11",
      "12",
      "13",
      "14",
      "15",
      "16",
      "17",
      "18",
      "19",
      "20",
    ],
    positions: [
      { x: -150, y: 380 },
      { x: -40, y: 404 },
      { x: 80, y: 392 },
      { x: 180, y: 360 },
      { x: -200, y: 320 },
      { x: -200, y: 110 },
      { x: -160, y: 40 },
      { x: -210, y: -30 },
      { x: -120, y: -70 },
      { x: 190, y: 120 },
      { x: 160, y: 40 },
      { x: 210, y: -30 },
      { x: 120, y: -70 },
      { x: -2, y: 120 },
      { x: -2, y: 8 },
      { x: -100, y: -160 },
      { x: -2, y: -190 },
      { x: 100, y: -160 },
      { x: -228, y: 220 },
      { x: 224, y: 220 },
    ],
    frame: "art/chapter_1/effects/foam_patch",
    size: { width: 124, height: 100 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 110, height: 90 } },
    // the lather the shower rinses away
  },
  {
    parent: "Drop",
    names: [
      "Drop1",
      "Drop2",
      "Drop3",
      "Drop4",
      "Drop5",
      "Drop6",
      "Drop7",
      "Drop8",
      "Drop9",
      "Drop10",
      "Drop11",
      "Drop12",
      "Drop13",
      "Drop14",
      "Drop15",
      "Drop16",
      "Drop17",
      "Drop18",
      "Drop19",
      "Drop20",
    ],
    positions: [
      { x: -120, y: 400 },
      { x: 20, y: 420 },
      { x: 150, y: 392 },
      { x: -200, y: 340 },
      { x: 60, y: 346 },
      { x: -232, y: 160 },
      { x: -180, y: 80 },
      { x: -84, y: 40 },
      { x: -150, y: -40 },
      { x: -190, y: -96 },
      { x: 228, y: 160 },
      { x: 180, y: 84 },
      { x: 84, y: 30 },
      { x: 150, y: -40 },
      { x: 200, y: -96 },
      { x: -44, y: 130 },
      { x: 40, y: 90 },
      { x: -70, y: -170 },
      { x: 70, y: -176 },
      { x: -2, y: -214 },
    ],
    frame: "art/chapter_1/effects/water_drop",
    size: { width: 36, height: 48 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 44, height: 50 } },
    // water drops
  },
  {
    parent: "DummyNode",
    names: [
      "DummyNode1",
      "DummyNode2",
      "DummyNode3",
      "DummyNode4",
      "DummyNode5",
      "DummyNode6",
      "DummyNode7",
      "DummyNode8",
      "DummyNode9",
      "DummyNode10",
      "DummyNode11",
      "DummyNode12",
      "DummyNode13",
      "DummyNode14",
      "DummyNode15",
      "DummyNode16",
      "DummyNode17",
      "DummyNode18",
      "DummyNode19",
      "DummyNode20",
      "DummyNode21",
      "DummyNode22",
      "DummyNode23",
      "DummyNode24",
      "DummyNode25",
      "DummyNode26",
      "DummyNode27",
      "DummyNode28",
      "DummyNode29",
      "DummyNode30",
      "DummyNode31",
      "DummyNode32",
      "DummyNode33",
      "DummyNode34",
      "DummyNode35",
      "DummyNode36",
      "DummyNode37",
      "DummyNode38",
      "DummyNode39",
      "DummyNode40",
      "DummyNode41",
      "DummyNode42",
      "DummyNode43",
      "DummyNode44",
      "DummyNode45",
      "DummyNode46",
      "DummyNode47",
      "DummyNode48",
      "DummyNode49",
      "DummyNode50",
      "DummyNode51",
      "DummyNode52",
      "DummyNode53",
      "DummyNode54",
      "DummyNode55",
      "DummyNode56",
      "DummyNode57",
      "DummyNode58",
      "DummyNode59",
      "DummyNode60",
      "DummyNode61",
      "DummyNode62",
      "DummyNode63",
      "DummyNode64",
      "DummyNode65",
      "DummyNode66",
      "DummyNode67",
      "DummyNode68",
      "DummyNode69",
      "DummyNode70",
      "DummyNode71",
      "DummyNode72",
      "DummyNode73",
      "DummyNode74",
      "DummyNode75",
      "DummyNode76",
      "DummyNode77",
      "DummyNode78",
      "DummyNode79",
      "DummyNode80",
      "DummyNode81",
      "DummyNode82",
      "DummyNode83",
      "DummyNode84",
      "DummyNode85",
      "DummyNode86",
      "DummyNode87",
      "DummyNode88",
      "DummyNode89",
      "DummyNode90",
      "DummyNode91",
      "DummyNode92",
      "DummyNode93",
      "DummyNode94",
      "DummyNode95",
      "DummyNode96",
      "DummyNode97",
      "DummyNode98",
      "DummyNode99",
      "DummyNode100",
      "DummyNode101",
      "DummyNode102",
      "DummyNode103",
      "DummyNode104",
      "DummyNode105",
      "DummyNode106",
      "DummyNode107",
      "DummyNode108",
      "DummyNode109",
      "DummyNode110",
      "DummyNode111",
      "DummyNode112",
      "DummyNode113",
      "DummyNode114",
      "DummyNode115",
      "DummyNode116",
      "DummyNode117",
      "DummyNode118",
      "DummyNode119",
      "DummyNode120",
      "DummyNode121",
      "DummyNode122",
      "DummyNode123",
      "DummyNode124",
      "DummyNode125",
      "DummyNode126",
      "DummyNode127",
      "DummyNode128",
      "DummyNode129",
      "DummyNode130",
      "DummyNode131",
      "DummyNode132",
      "DummyNode133",
      "DummyNode134",
      "DummyNode135",
      "DummyNode136",
      "DummyNode137",
      "DummyNode138",
      "DummyNode139",
      "DummyNode140",
      "DummyNode141",
      "DummyNode142",
    ],
    positions: [
      { x: -217, y: 379 },
      { x: -174, y: 379 },
      { x: -131, y: 379 },
      { x: -88, y: 379 },
      { x: -45, y: 379 },
      { x: -2, y: 379 },
      { x: 41, y: 379 },
      { x: 84, y: 379 },
      { x: 127, y: 379 },
      { x: 170, y: 379 },
      { x: 213, y: 379 },
      { x: -217, y: 336 },
      { x: -174, y: 336 },
      { x: -131, y: 336 },
      { x: -88, y: 336 },
      { x: -45, y: 336 },
      { x: -2, y: 336 },
      { x: 41, y: 336 },
      { x: 84, y: 336 },
      { x: 127, y: 336 },
      { x: 170, y: 336 },
      { x: 213, y: 336 },
      { x: -217, y: 293 },
      { x: -174, y: 293 },
      { x: -131, y: 293 },
      { x: -88, y: 293 },
      { x: -45, y: 293 },
      { x: -2, y: 293 },
      { x: 41, y: 293 },
      { x: 84, y: 293 },
      { x: 127, y: 293 },
      { x: 170, y: 293 },
      { x: 213, y: 293 },
      { x: -217, y: 250 },
      { x: -174, y: 250 },
      { x: -131, y: 250 },
      { x: -88, y: 250 },
      { x: -45, y: 250 },
      { x: -2, y: 250 },
      { x: 41, y: 250 },
      { x: 84, y: 250 },
      { x: 127, y: 250 },
      { x: 170, y: 250 },
      { x: 213, y: 250 },
      { x: -217, y: 207 },
      { x: -174, y: 207 },
      { x: -131, y: 207 },
      { x: -88, y: 207 },
      { x: -45, y: 207 },
      { x: -2, y: 207 },
      { x: 41, y: 207 },
      { x: 84, y: 207 },
      { x: 127, y: 207 },
      { x: 170, y: 207 },
      { x: 213, y: 207 },
      { x: -217, y: 164 },
      { x: -174, y: 164 },
      { x: -131, y: 164 },
      { x: -88, y: 164 },
      { x: -45, y: 164 },
      { x: -2, y: 164 },
      { x: 41, y: 164 },
      { x: 84, y: 164 },
      { x: 127, y: 164 },
      { x: 170, y: 164 },
      { x: 213, y: 164 },
      { x: -217, y: 121 },
      { x: -174, y: 121 },
      { x: -131, y: 121 },
      { x: -88, y: 121 },
      { x: -45, y: 121 },
      { x: -2, y: 121 },
      { x: 41, y: 121 },
      { x: 84, y: 121 },
      { x: 127, y: 121 },
      { x: 170, y: 121 },
      { x: 213, y: 121 },
      { x: -217, y: 78 },
      { x: -174, y: 78 },
      { x: -131, y: 78 },
      { x: -88, y: 78 },
      { x: -45, y: 78 },
      { x: -2, y: 78 },
      { x: 41, y: 78 },
      { x: 84, y: 78 },
      { x: 127, y: 78 },
      { x: 170, y: 78 },
      { x: 213, y: 78 },
      { x: -217, y: 35 },
      { x: -174, y: 35 },
      { x: -131, y: 35 },
      { x: -88, y: 35 },
      { x: -45, y: 35 },
      { x: -2, y: 35 },
      { x: 41, y: 35 },
      { x: 84, y: 35 },
      { x: 127, y: 35 },
      { x: 170, y: 35 },
      { x: 213, y: 35 },
      { x: -217, y: -8 },
      { x: -174, y: -8 },
      { x: -131, y: -8 },
      { x: -88, y: -8 },
      { x: -45, y: -8 },
      { x: -2, y: -8 },
      { x: 41, y: -8 },
      { x: 84, y: -8 },
      { x: 127, y: -8 },
      { x: 170, y: -8 },
      { x: 213, y: -8 },
      { x: -174, y: -51 },
      { x: -131, y: -51 },
      { x: -88, y: -51 },
      { x: -45, y: -51 },
      { x: -2, y: -51 },
      { x: 41, y: -51 },
      { x: 84, y: -51 },
      { x: 127, y: -51 },
      { x: 170, y: -51 },
      { x: -174, y: -94 },
      { x: -131, y: -94 },
      { x: -88, y: -94 },
      { x: -45, y: -94 },
      { x: -2, y: -94 },
      { x: 41, y: -94 },
      { x: 84, y: -94 },
      { x: 127, y: -94 },
      { x: 170, y: -94 },
      { x: -131, y: -137 },
      { x: -88, y: -137 },
      { x: -45, y: -137 },
      { x: -2, y: -137 },
      { x: 41, y: -137 },
      { x: 84, y: -137 },
      { x: 127, y: -137 },
      { x: -131, y: -180 },
      { x: -88, y: -180 },
      { x: -45, y: -180 },
      { x: -2, y: -180 },
      { x: 41, y: -180 },
      { x: 84, y: -180 },
      { x: 127, y: -180 },
    ],
    frame: null,
    size: { width: 0, height: 0 },
    collider: { kind: "box", offset: { x: 0, y: 0 }, size: { width: 48, height: 48 } },
    // invisible coverage cells (no picture)
  },
];

/** The 29 tools in step order. */
export const TOOLS: readonly ToolLayout[] = [
  {
    name: "Tool_1",
    step: 1,
    tool: "pimple hole pin",
    thumb: {
      frame: "art/chapter_1/tools/tool_01_thumb",
      size: { width: 504, height: 92 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_01_held",
      size: { width: 504, height: 92 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: -36,
      tip: { x: -232.6, y: -15.1 },
      collider: { kind: "box", offset: { x: -232.6, y: -15.1 }, size: { width: 44, height: 44 } },
      children: [],
    },
  },
  {
    name: "Tool_2",
    step: 2,
    tool: "cleaning buds",
    thumb: {
      frame: "art/chapter_1/tools/tool_02_thumb",
      size: { width: 372, height: 114 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_02_held",
      size: { width: 112, height: 372 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 90,
      dragAngle: 36,
      tip: { x: 0, y: 150 },
      collider: { kind: "box", offset: { x: 0, y: 150 }, size: { width: 90, height: 60 } },
      children: [],
    },
  },
  {
    name: "Tool_3",
    step: 3,
    tool: "cotton",
    thumb: {
      frame: "art/chapter_1/tools/tool_03_thumb",
      size: { width: 200, height: 200 },
      position: { x: -4, y: 96.493 },
      holder: true,
      children: [
        {
          name: "Cotton",
          frame: "art/chapter_1/tools/tool_03_held",
          size: { width: 108, height: 112 },
          position: { x: 0, y: 0 },
          role: "first child: the cotton ball (hidden while held)",
        },
      ],
    },
    held: {
      frame: "art/chapter_1/tools/tool_03_held",
      size: { width: 108, height: 112 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 0,
      tip: { x: -1, y: 7 },
      collider: { kind: "box", offset: { x: -1, y: 7 }, size: { width: 76, height: 76 } },
      children: [
        {
          name: "Node",
          frame: "art/chapter_1/tools/tool_03_used",
          size: { width: 60, height: 50 },
          position: { x: -1, y: 7 },
          active: false,
          role: "cotton shows as used",
        },
      ],
    },
  },
  {
    name: "Tool_4",
    step: 4,
    tool: "pimple cream",
    thumb: {
      frame: "art/chapter_1/tools/tool_04_thumb",
      size: { width: 356, height: 172 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_04_held",
      size: { width: 356, height: 172 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: -36,
      tip: { x: -158.6, y: -38.6 },
      collider: { kind: "box", offset: { x: -158.6, y: -38.6 }, size: { width: 50, height: 50 } },
      children: [],
    },
  },
  {
    name: "Tool_5",
    step: 5,
    tool: "small pimple hole pin",
    thumb: {
      frame: "art/chapter_1/tools/tool_05_thumb",
      size: { width: 484, height: 66 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_05_held",
      size: { width: 64, height: 484 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 90,
      dragAngle: 0,
      tip: { x: 2, y: 229 },
      collider: { kind: "box", offset: { x: 2, y: 229 }, size: { width: 40, height: 40 } },
      children: [],
    },
  },
  {
    name: "Tool_6",
    step: 6,
    tool: "small pimple remover",
    thumb: {
      frame: "art/chapter_1/tools/tool_06_thumb",
      size: { width: 444, height: 66 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_06_held",
      size: { width: 64, height: 444 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 90,
      dragAngle: 0,
      tip: { x: 0, y: 196 },
      collider: { kind: "box", offset: { x: 0, y: 196 }, size: { width: 40, height: 40 } },
      children: [],
    },
  },
  {
    name: "Tool_7",
    step: 7,
    tool: "cotton tray",
    thumb: {
      frame: "art/chapter_1/tools/tool_07_thumb",
      size: { width: 260, height: 150 },
      position: { x: -4, y: 96.493 },
      holder: true,
      children: [
        {
          name: "Cotton_Pad",
          frame: "art/chapter_1/tools/tool_07_held",
          size: { width: 108, height: 120 },
          position: { x: 0, y: 0 },
          role: "first child: the pad (hidden while held)",
        },
      ],
    },
    held: {
      frame: "art/chapter_1/tools/tool_07_held",
      size: { width: 108, height: 120 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 0,
      tip: { x: -2.6, y: 9 },
      collider: { kind: "box", offset: { x: -2.6, y: 9 }, size: { width: 80, height: 80 } },
      children: [
        {
          name: "Node",
          frame: "art/chapter_1/tools/tool_07_used",
          size: { width: 60, height: 50 },
          position: { x: -2.6, y: 9 },
          active: false,
          role: "pad shows as used",
        },
      ],
    },
  },
  {
    name: "Tool_8",
    step: 8,
    tool: "small pimple cream",
    thumb: {
      frame: "art/chapter_1/tools/tool_08_thumb",
      size: { width: 340, height: 92 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_08_held",
      size: { width: 340, height: 92 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: -90,
      tip: { x: -153.9, y: 0.5 },
      collider: { kind: "box", offset: { x: -153.9, y: 0.5 }, size: { width: 44, height: 44 } },
      children: [],
    },
  },
  {
    name: "Tool_9",
    step: 9,
    tool: "worm tweezers",
    thumb: {
      frame: "art/chapter_1/tools/tool_09_thumb",
      size: { width: 524, height: 96 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: null,
      size: { width: 0, height: 0 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: -36,
      tip: { x: -108.9, y: 26.5 },
      collider: { kind: "box", offset: { x: -108.9, y: 26.5 }, size: { width: 48, height: 44 } },
      children: [
        {
          name: "Tool_9",
          frame: "art/chapter_1/tools/tool_09_tweezers",
          size: { width: 708, height: 60 },
          position: { x: -108.9, y: 26.5 },
          role: "the tweezers' picture, drawn with its tip at its centre so it turns about the tip",
          children: [
            {
              name: "Up",
              frame: "art/chapter_1/tools/tool_09_arm",
              size: { width: 680, height: 70 },
              position: { x: 330, y: 0 },
              role: "moving arm, drawn about its hinge; -5 closes it",
            },
            {
              name: "warm_1",
              frame: "art/chapter_1/injuries/worm_piece",
              size: { width: 130, height: 60 },
              position: { x: 2, y: -2 },
              angle: 90,
              active: false,
              role: "worm pinched at the tip",
            },
            {
              name: "warm_2",
              frame: "art/chapter_1/injuries/worm_piece",
              size: { width: 130, height: 60 },
              position: { x: 2, y: -2 },
              angle: 90,
              active: false,
              role: "worm pinched at the tip",
            },
          ],
        },
      ],
    },
  },
  {
    name: "Tool_10",
    step: 10,
    tool: "cotton tweezers",
    thumb: {
      frame: "art/chapter_1/tools/tool_10_thumb",
      size: { width: 412, height: 124 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_10_held",
      size: { width: 412, height: 124 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: -36,
      tip: { x: -172.1, y: -23.5 },
      collider: { kind: "box", offset: { x: -172.1, y: -23.5 }, size: { width: 52, height: 52 } },
      children: [],
    },
  },
  {
    name: "Tool_11",
    step: 11,
    tool: "infection cream",
    thumb: {
      frame: "art/chapter_1/tools/tool_11_thumb",
      size: { width: 448, height: 124 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_11_held",
      size: { width: 448, height: 124 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: -36,
      tip: { x: -208.7, y: -22.8 },
      collider: { kind: "box", offset: { x: -208.7, y: -22.8 }, size: { width: 50, height: 50 } },
      children: [
        {
          name: "cream_Node",
          frame: "art/chapter_1/tools/tool_11_cream",
          size: { width: 56, height: 40 },
          position: { x: -214.7, y: -22.8 },
          active: false,
          role: "cream at the nozzle",
        },
      ],
    },
  },
  {
    name: "Tool_12",
    step: 12,
    tool: "injection",
    thumb: {
      frame: "art/chapter_1/tools/tool_12_tray",
      size: { width: 452, height: 96 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [
        {
          name: "Injection_Bottle_2",
          frame: "art/chapter_1/tools/tool_12_vial_liquid",
          size: { width: 72, height: 124 },
          position: { x: -150, y: 12 },
          role: "first child: the medicine in the vial",
        },
        {
          name: "Shadow_Injection",
          frame: "art/chapter_1/tools/tool_12_syringe_full",
          size: { width: 236, height: 60 },
          position: { x: 90, y: 0 },
          angle: -180,
          active: false,
          role: "second child (pulses): the filled syringe, shown when the intro ends",
        },
        {
          name: "Bottle_Node",
          frame: "art/chapter_1/tools/tool_12_vial",
          size: { width: 72, height: 124 },
          position: { x: -150, y: 12 },
          role: "the vial glass",
        },
        {
          name: "Injection_Node",
          frame: "art/chapter_1/tools/tool_12_syringe_empty",
          size: { width: 236, height: 60 },
          position: { x: 90, y: 0 },
          angle: -180,
          role: "the syringe that fills during the intro",
        },
        {
          name: "After_Node",
          frame: "art/chapter_1/tools/tool_12_syringe_used",
          size: { width: 236, height: 60 },
          position: { x: 90, y: 0 },
          angle: -180,
          active: false,
          role: "the used syringe after step 12",
        },
      ],
    },
    held: {
      frame: "art/chapter_1/tools/tool_12_held",
      states: { full: "art/chapter_1/tools/tool_12_held", empty: "art/chapter_1/tools/tool_12_held_empty" },
      size: { width: 436, height: 72 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 36,
      tip: { x: 200, y: 0 },
      collider: { kind: "box", offset: { x: 200, y: 0 }, size: { width: 40, height: 40 } },
      children: [],
    },
  },
  {
    name: "Tool_13",
    step: 13,
    tool: "laser",
    thumb: {
      frame: "art/chapter_1/tools/tool_13_thumb",
      size: { width: 156, height: 440 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_13_held",
      size: { width: 156, height: 440 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 36,
      tip: { x: 44.1, y: 203.4 },
      collider: { kind: "box", offset: { x: 44.1, y: 203.4 }, size: { width: 46, height: 46 } },
      children: [
        {
          name: "Beam",
          frame: "art/chapter_1/tools/tool_13_beam",
          size: { width: 64, height: 64 },
          position: { x: 44.1, y: 203.4 },
          active: false,
          role: "first child: the laser spot",
        },
      ],
    },
  },
  {
    name: "Tool_14",
    step: 14,
    tool: "soap",
    thumb: {
      frame: "art/chapter_1/tools/tool_14_thumb",
      size: { width: 272, height: 310 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_14_held",
      size: { width: 172, height: 260 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 27,
      dragAngle: 27,
      tip: { x: 0, y: 60 },
      collider: { kind: "box", offset: { x: 0, y: 60 }, size: { width: 150, height: 100 } },
      children: [],
    },
  },
  {
    name: "Tool_15",
    step: 15,
    tool: "shower",
    thumb: {
      frame: "art/chapter_1/tools/tool_15_thumb",
      size: { width: 196, height: 448 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_15_held",
      size: { width: 196, height: 448 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 0,
      tip: { x: 0, y: 125 },
      collider: { kind: "box", offset: { x: 0, y: 125 }, size: { width: 150, height: 150 } },
      children: [],
    },
  },
  {
    name: "Tool_16",
    step: 16,
    tool: "towel",
    thumb: {
      frame: "art/chapter_1/tools/tool_16_thumb",
      size: { width: 192, height: 236 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_16_held",
      size: { width: 192, height: 236 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 0,
      tip: { x: 0, y: 50 },
      collider: { kind: "box", offset: { x: 0, y: 50 }, size: { width: 170, height: 110 } },
      children: [],
    },
  },
  {
    name: "Tool_17",
    step: 17,
    tool: "skin-smoothing mask brush",
    thumb: {
      frame: "art/chapter_1/tools/tool_17_thumb",
      size: { width: 436, height: 102 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [
        {
          name: "Mask_Bowl",
          frame: "art/chapter_1/tools/tool_17_bowl",
          size: { width: 140, height: 124 },
          position: { x: -150, y: -44 },
          role: "bowl of clay for the intro animation",
        },
      ],
    },
    held: {
      frame: "art/chapter_1/tools/tool_17_held",
      size: { width: 100, height: 436 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 90,
      dragAngle: 36,
      tip: { x: 0, y: 172 },
      collider: { kind: "box", offset: { x: 0, y: 172 }, size: { width: 90, height: 80 } },
      children: [],
    },
  },
  {
    name: "Tool_18",
    step: 18,
    tool: "scrub sponge",
    thumb: {
      frame: "art/chapter_1/tools/tool_18_thumb",
      size: { width: 168, height: 264 },
      position: { x: -4, y: 158.409 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_18_held",
      size: { width: 168, height: 264 },
      restPosition: { x: -4, y: 158.409 },
      restAngle: 0,
      dragAngle: 0,
      tip: { x: 0, y: 58 },
      collider: { kind: "box", offset: { x: 0, y: 58 }, size: { width: 150, height: 120 } },
      children: [],
    },
  },
  {
    name: "Tool_19",
    step: 19,
    tool: "foundation sponge",
    thumb: {
      frame: "art/chapter_1/tools/tool_19_thumb",
      size: { width: 432, height: 140 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [
        {
          name: "Sponge",
          frame: "art/chapter_1/tools/tool_19_held",
          size: { width: 124, height: 288 },
          position: { x: 119, y: 36.507 },
          role: "first child (pulses): the sponge, where the held sponge rests",
        },
        {
          name: "Bottel",
          frame: "art/chapter_1/tools/tool_19_bottle",
          size: { width: 80, height: 150 },
          position: { x: -90, y: 0 },
          role: "foundation bottle; slides out after the intro",
        },
      ],
    },
    held: {
      frame: "art/chapter_1/tools/tool_19_held",
      size: { width: 124, height: 288 },
      restPosition: { x: 115, y: 133 },
      restAngle: 0,
      dragAngle: 0,
      tip: { x: 0, y: 64 },
      collider: { kind: "box", offset: { x: 0, y: 64 }, size: { width: 110, height: 130 } },
      children: [],
    },
  },
  {
    name: "Tool_20",
    step: 20,
    tool: "eyebrow trimmer",
    thumb: {
      frame: "art/chapter_1/tools/tool_20_thumb",
      size: { width: 478, height: 370 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_20_held",
      size: { width: 252, height: 420 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 72,
      dragAngle: 0,
      tip: { x: -95, y: 191 },
      collider: { kind: "box", offset: { x: -95, y: 191 }, size: { width: 48, height: 40 } },
      children: [],
    },
  },
  {
    name: "Tool_21",
    step: 21,
    tool: "face spray",
    thumb: {
      frame: "art/chapter_1/tools/tool_21_thumb",
      size: { width: 232, height: 472 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_21_held",
      size: { width: 232, height: 472 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 0,
      tip: { x: -40, y: 180 },
      collider: { kind: "box", offset: { x: -40, y: 180 }, size: { width: 160, height: 140 } },
      children: [],
    },
  },
  {
    name: "Tool_22",
    step: 22,
    tool: "towel",
    thumb: {
      frame: "art/chapter_1/tools/tool_22_thumb",
      size: { width: 192, height: 236 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_22_held",
      size: { width: 192, height: 236 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 0,
      tip: { x: 0, y: 50 },
      collider: { kind: "box", offset: { x: 0, y: 50 }, size: { width: 170, height: 110 } },
      children: [],
    },
  },
  {
    name: "Tool_23",
    step: 23,
    tool: "eyebrow pencil",
    thumb: {
      frame: "art/chapter_1/tools/tool_23_thumb",
      size: { width: 416, height: 54 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_23_held",
      size: { width: 52, height: 416 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 90,
      dragAngle: 25,
      tip: { x: 7.6, y: 196 },
      collider: { kind: "box", offset: { x: 7.6, y: 196 }, size: { width: 40, height: 40 } },
      children: [],
    },
  },
  {
    name: "Tool_24",
    step: 24,
    tool: "eye shadow brush",
    thumb: {
      frame: "art/chapter_1/tools/tool_24_thumb",
      size: { width: 452, height: 100 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [
        {
          name: "Palette",
          frame: "art/chapter_1/tools/tool_24_palette",
          size: { width: 204, height: 80 },
          position: { x: -170, y: -44 },
          role: "eye shadow palette for the intro animation",
        },
      ],
    },
    held: {
      frame: "art/chapter_1/tools/tool_24_held",
      size: { width: 452, height: 100 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: -72,
      tip: { x: -199, y: 24.3 },
      collider: { kind: "box", offset: { x: -199, y: 24.3 }, size: { width: 50, height: 50 } },
      children: [],
    },
  },
  {
    name: "Tool_25",
    step: 25,
    tool: "mascara wand",
    thumb: {
      frame: "art/chapter_1/tools/tool_25_thumb",
      size: { width: 330, height: 170 },
      position: { x: -4, y: 96.493 },
      holder: true,
      children: [
        {
          name: "Wand",
          frame: "art/chapter_1/tools/tool_25_thumb_item",
          size: { width: 440, height: 158 },
          position: { x: 0, y: 0 },
          role: "first child: the wand (hidden while held)",
        },
      ],
    },
    held: {
      frame: "art/chapter_1/tools/tool_25_held",
      size: { width: 156, height: 440 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 90,
      dragAngle: 36,
      tip: { x: 43.6, y: 184 },
      collider: { kind: "box", offset: { x: 43.6, y: 184 }, size: { width: 50, height: 50 } },
      children: [],
    },
  },
  {
    name: "Tool_26",
    step: 26,
    tool: "eye lens",
    thumb: {
      frame: "art/chapter_1/tools/tool_26_thumb",
      size: { width: 312, height: 230 },
      position: { x: -4, y: 96.493 },
      holder: true,
      children: [
        {
          name: "Lens",
          frame: "art/chapter_1/tools/tool_26_held",
          size: { width: 144, height: 260 },
          position: { x: 0, y: 0 },
          role: "first child: the lens on its applicator (hidden while held)",
        },
      ],
    },
    held: {
      frame: "art/chapter_1/tools/tool_26_held",
      size: { width: 144, height: 260 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 0,
      tip: { x: 0, y: 53 },
      collider: { kind: "box", offset: { x: 0, y: 53 }, size: { width: 110, height: 110 } },
      children: [],
    },
  },
  {
    name: "Tool_27",
    step: 27,
    tool: "lipstick",
    thumb: {
      frame: "art/chapter_1/tools/tool_27_thumb",
      size: { width: 84, height: 232 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_27_held",
      size: { width: 84, height: 232 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 0,
      tip: { x: 9.3, y: 80.3 },
      collider: { kind: "box", offset: { x: 9.3, y: 80.3 }, size: { width: 50, height: 44 } },
      children: [],
    },
  },
  {
    name: "Tool_28",
    step: 28,
    tool: "blush brush",
    thumb: {
      frame: "art/chapter_1/tools/tool_28_thumb",
      size: { width: 282, height: 210 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [
        {
          name: "Blush",
          frame: "art/chapter_1/tools/tool_28_compact",
          size: { width: 128, height: 128 },
          position: { x: -120, y: -36 },
          role: "blush compact; hidden when the intro ends",
        },
      ],
    },
    held: {
      frame: "art/chapter_1/tools/tool_28_held",
      size: { width: 124, height: 252 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: -68.212,
      dragAngle: -36,
      tip: { x: 17.2, y: 73.7 },
      collider: { kind: "box", offset: { x: 17.2, y: 73.7 }, size: { width: 90, height: 70 } },
      children: [],
    },
  },
  {
    name: "Tool_29",
    step: 29,
    tool: "hair dryer",
    thumb: {
      frame: "art/chapter_1/tools/tool_29_thumb",
      size: { width: 144, height: 404 },
      position: { x: -4, y: 96.493 },
      holder: false,
      children: [],
    },
    held: {
      frame: "art/chapter_1/tools/tool_29_held",
      size: { width: 144, height: 404 },
      restPosition: { x: -4, y: 96.493 },
      restAngle: 0,
      dragAngle: 15,
      tip: { x: 0, y: 150 },
      collider: { kind: "box", offset: { x: 0, y: 150 }, size: { width: 140, height: 110 } },
      children: [],
    },
  },
];

/** Steps whose thumb is a holder (only its first child hides while the tool is held). */
export const HOLDER_THUMB_STEPS: readonly number[] = [3, 7, 25, 26];

/** The drag and rest angles suggested for step 29, which the controller's tables leave open. */
export const STEP_29_ANGLES = { dragAngle: 15, restAngle: 0 } as const;

/** Children of the chapter node itself that carry pictures. */
export const CHAPTER_NODES: readonly ChapterNodeLayout[] = [
  {
    name: "Tool_9_Tray",
    frame: "art/chapter_1/tools/tool_09_tray",
    size: { width: 420, height: 250 },
    position: { x: -1080, y: -455 },
    // waits out of view; comes in to 8.604, -455
    children: [
      {
        name: "warm_1",
        frame: "art/chapter_1/injuries/worm_piece",
        size: { width: 130, height: 60 },
        position: { x: -12.664, y: -31.147 },
        angle: 103.761,
        active: false,
        role: "worm lying in the tray, exactly where the dropped worm lands",
      },
      {
        name: "warm_2",
        frame: "art/chapter_1/injuries/worm_piece",
        size: { width: 130, height: 60 },
        position: { x: -90.28, y: 3.948 },
        angle: -77.246,
        active: false,
        role: "worm lying in the tray; scale (-1, 1), exactly where the dropped worm lands",
      },
    ],
  },
  {
    name: "Small_Pimple_1_Pimple_4",
    frame: "art/chapter_1/injuries/small_pimple_squeeze",
    size: { width: 88, height: 96 },
    position: { x: -126.6, y: -0.2 },
    active: false,
    // squeeze burst over the small pimple
  },
  {
    name: "Small_Pimple_2_Pimple_4",
    frame: "art/chapter_1/injuries/small_pimple_squeeze",
    size: { width: 88, height: 96 },
    position: { x: 153.9, y: 71.4 },
    active: false,
    // squeeze burst over the small pimple
  },
  {
    name: "Small_Pimple_3_Pimple_4",
    frame: "art/chapter_1/injuries/small_pimple_squeeze",
    size: { width: 88, height: 96 },
    position: { x: 58, y: 324.2 },
    active: false,
    // squeeze burst over the small pimple
  },
];

/** The seven makeup panels and their item pictures (items "1" to "5"). */
export const ITEM_PANELS: readonly ItemPanelLayout[] = [
  {
    panel: "Thumb",
    step: 23,
    folder: "Chapter_1/eye brow/",
    frames: [
      "resources/Chapter_1/eye brow/1",
      "resources/Chapter_1/eye brow/2",
      "resources/Chapter_1/eye brow/3",
      "resources/Chapter_1/eye brow/4",
      "resources/Chapter_1/eye brow/5",
    ],
    dressedNode: "Eye_Brow",
    size: { width: 440, height: 90 },
  },
  {
    panel: "Tool_24",
    step: 24,
    folder: "Chapter_1/eye shadow/",
    frames: [
      "resources/Chapter_1/eye shadow/1",
      "resources/Chapter_1/eye shadow/2",
      "resources/Chapter_1/eye shadow/3",
      "resources/Chapter_1/eye shadow/4",
      "resources/Chapter_1/eye shadow/5",
    ],
    dressedNode: "Tool_24_EyeBrow",
    size: { width: 440, height: 112 },
  },
  {
    panel: "Tool_25",
    step: 25,
    folder: "Chapter_1/eye lash/",
    frames: [
      "resources/Chapter_1/eye lash/1",
      "resources/Chapter_1/eye lash/2",
      "resources/Chapter_1/eye lash/3",
      "resources/Chapter_1/eye lash/4",
      "resources/Chapter_1/eye lash/5",
    ],
    dressedNode: "default-eye-lash",
    size: { width: 460, height: 150 },
  },
  {
    panel: "Tool_26",
    step: 26,
    folder: "Chapter_1/eye ball/",
    frames: [
      "resources/Chapter_1/eye ball/1",
      "resources/Chapter_1/eye ball/2",
      "resources/Chapter_1/eye ball/3",
      "resources/Chapter_1/eye ball/4",
      "resources/Chapter_1/eye ball/5",
    ],
    dressedNode: "Left_Eyeball",
    size: { width: 84, height: 84 },
  },
  {
    panel: "Tool_27",
    step: 27,
    folder: "Chapter_1/lipstick/",
    frames: [
      "resources/Chapter_1/lipstick/1",
      "resources/Chapter_1/lipstick/2",
      "resources/Chapter_1/lipstick/3",
      "resources/Chapter_1/lipstick/4",
      "resources/Chapter_1/lipstick/5",
    ],
    dressedNode: "Lipstick/Lipstick_Node",
    size: { width: 190, height: 90 },
  },
  {
    panel: "Tool_28",
    step: 28,
    folder: "Chapter_1/Blush/",
    frames: [
      "resources/Chapter_1/Blush/1",
      "resources/Chapter_1/Blush/2",
      "resources/Chapter_1/Blush/3",
      "resources/Chapter_1/Blush/4",
      "resources/Chapter_1/Blush/5",
    ],
    dressedNode: "Blush",
    size: { width: 470, height: 160 },
  },
  {
    panel: "Tool_29",
    step: 29,
    folder: "Chapter_1/hair/",
    frames: [
      "resources/Chapter_1/hair/1",
      "resources/Chapter_1/hair/2",
      "resources/Chapter_1/hair/3",
      "resources/Chapter_1/hair/4",
      "resources/Chapter_1/hair/5",
    ],
    dressedNode: "Defualt_Hair",
    size: { width: 720, height: 1160 },
  },
];
