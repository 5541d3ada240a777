/**
 * Art layout of chapter 4, the girl's hand: every picture of the chapter scene, where it sits, which frame it
 * shows in each state, and the colliders that the tools and the injuries touch with; then the nail close-up.
 *
 * Units are design pixels; every position is local to its parent node with y up, angles in degrees
 * counter-clockwise. Character_Node stands at (0, -183.5) at scale 1 during play (and in the end view);
 * ThumbNode and UseNode stand at (0, -568), the bottom edge of the screen, so a point of the held tools' space
 * is 384.5 above the same point of Character_Node's space. With that placement every tool's tip lands on its
 * target at the treatments' placement points, the worms and the cut ring drop into the removal tray, and the
 * cream hand's fingertip touches the two cream spots. Frames are asset paths without ".svg"; a sprite is
 * shown at its node's size, anchored at its centre. Nodes are listed in draw order.
 */

export interface Vec2 {
  /**
   * Horizontal offset in design pixels, growing to the right. The chapter background is 640 wide
   * and centred on x 0, so a picture is fully out of view once its nearest edge passes 320 on
   * either side. That is why waiting positions such as -1080 and 1080 lie so far out.
   */
  readonly x: number;
  /**
   * Vertical offset, growing upwards. A renderer whose y runs down has to negate both this value
   * and the angles; negating one of them alone would mirror the nails and wounds away from the
   * fingers they lie on.
   */
  readonly y: number;
}

/**
 * A size before any scale or turn is applied. What appears on screen is the size times the node's
 * own scale and the scales of its ancestors. For example, the nail plate of Nail_5 is 70 x 90
 * here, but at scale 0.792 it covers about 55.4 x 71.3.
 */
export interface Size {
  /**
   * Extent along the node's own x axis, so it turns with the node. For a tool held at 90 degrees,
   * this is the vertical extent on screen.
   */
  readonly width: number;
  /**
   * Extent along the node's own y axis. Sprites are centred, so a picture reaches half of this
   * above and below its position: the nail plate, 90 high, runs from -45 to 45.
   */
  readonly height: number;
}

/** A collider in its node's local space; the offset is from the node's anchor. */
export type ColliderShape =
  | { readonly kind: "box"; readonly offset: Vec2; readonly size: Size }
  | { readonly kind: "circle"; readonly offset: Vec2; readonly radius: number }
  | { readonly kind: "polygon"; readonly offset: Vec2; readonly points: readonly Vec2[] };

/** A filled sprite: shown between start and start + range; the treatment takes range to rangeWhenDrawn. */
export interface FilledSprite {
  /**
   * The axis along which the picture is revealed. The other axis is shown in full, so a horizontal
   * fill wipes in as a full-height strip that gets wider.
   */
  readonly type: "horizontal" | "vertical";
  /**
   * Fraction of the sprite's extent where the fill begins, from 0 to 1. For a horizontal fill, 0
   * is the left end and 1 the right end, so the cream smears with start 1 begin at their right
   * edge.
   */
  readonly start: number;
  /**
   * The signed fraction shown at scene start. With 0 the span from start to start + range is
   * empty, so the smear is invisible although its node is active and its sprite is enabled.
   */
  readonly range: number;
  /**
   * The signed fraction shown when the drawing is finished. The sign gives the direction and must
   * keep start + range within 0 to 1. From start 1, a range of -0.5 shows 0.5 to 1, the right 27
   * px of the 54 px smear, and -1 shows 0 to 1, the whole of it. A value of +1 would run off the
   * right end instead.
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
  /** false: the sprite component starts disabled (the ring, the polish and the diamonds). */
  readonly spriteEnabled?: boolean;
  readonly collider?: ColliderShape;
  /** false: the collider starts disabled and a step's set-up switches it on. */
  readonly colliderEnabled?: boolean;
  readonly fill?: FilledSprite;
  /** Frames the node takes in other states. */
  readonly states?: Readonly<Record<string, string>>;
  /**
   * Nested nodes in draw order, later ones on top of earlier ones, with positions in this node's
   * space. The order can also carry meaning: some notes describe a child as the first, second or
   * third, so inserting a node in front of it would shift what that position refers to. A node
   * without this member is treated by findIn as having no children.
   */
  readonly children?: readonly ArtNode[];
}

export interface ToolPicture {
  readonly frame: string | null;
  readonly size: Size;
  readonly children: readonly ArtNode[];
}

/**
 * The resting form of a tool, which also needs a place of its own in ThumbNode. The held form has
 * no such member because it moves with the player, starting from the tool's restPosition.
 */
export interface ThumbPicture extends ToolPicture {
  /** Thumb rest position in ThumbNode's space (the tool change slides x in to -4). */
  readonly position: Vec2;
}

/**
 * Everything needed to place one tool: how it lies, how it is held and where it works. The resting
 * picture and the held picture are separate nodes in two parents that stand at the same point, so
 * one can replace the other without a jump as long as restPosition and restAngle line them up.
 * Tip, collider and held children are all measured from the held picture's centre before any turn,
 * so a change of that picture's size or drawing means measuring them again.
 */
export interface ToolArt {
  /**
   * Number of the treatment step, starting at 1. The records run 1 to 26 without gaps, so the tool
   * of step n is at index n - 1; step 9, for example, is tools[8]. Inserting a record in the
   * middle breaks that relation and the names built from the number.
   */
  readonly step: number;
  /**
   * Always "Tool_" followed by the step in this list. The same name stands once under each of the
   * two parents, so a lookup by name has to start from the right parent. The worm tweezers also
   * have an inner child called "Tool_9", one level further down.
   */
  readonly name: string;
  /**
   * A short description for the reader, not a key: steps 3 and 16 are both "cotton". Use step or
   * name to tell tools apart.
   */
  readonly what: string;
  /** The thumb stays while the tool is held and only its first child hides. */
  readonly holderThumb: boolean;
  /**
   * Where the held tool starts from and returns to, in UseNode's space. It equals thumb.position
   * in every record, which keeps the swap between the two pictures still, so change both together.
   * Most tools rest at y 80, which is -488 in the chapter's space. The syringe and the tools of
   * steps 23 to 26 rest higher.
   */
  readonly restPosition: Vec2;
  /**
   * The held picture's angle at the resting place, chosen so that it matches the way the thumb is
   * drawn. The trimmer shows the relation: its held sprite is 160 x 300, and turned by 72 degrees
   * it fills about 335 x 245, exactly the size of its thumb. The soap, 160 x 110 at 28 degrees,
   * likewise fills about 193 x 173. A wrong angle would make the tool jump round at the moment of
   * the swap.
   */
  readonly restAngle: number;
  /**
   * The angle while the tool is being used, which moves the tip. Tool_1 has its tip at (-231.5,
   * -1.2); turned by -72 it lies at about (-72.7, 219.8), so a tool drawn pointing left now points
   * up. To put that tip on Big_Pimple_1, which is at (-100, 385) in UseNode's space, the centre
   * must be at about (-27.3, 165.2). The syringe points right and therefore needs +72 to point up.
   * Changing this angle moves each contact point of the tool.
   */
  readonly dragAngle: number;
  /**
   * The resting picture. For a holder (the cotton box, tray and jar, and the ring box) it is the
   * container, with the loose piece as its first child. For the other tools it is the tool itself,
   * sometimes drawn in another orientation than the held picture.
   */
  readonly thumb: ThumbPicture;
  /**
   * The picture moved by the player. Its sprite can differ from the thumb in proportions: Tool_2
   * lies as 340 x 110 but is held upright as 110 x 340, and restAngle makes up for the difference.
   * Its children follow the tool's turn. In the pliers both ring halves sit at (7.031, 52.497),
   * the same point as the tip, so that they appear exactly where the ring was gripped.
   */
  readonly held: ToolPicture;
  /** The working tip, from the held tool's centre, y up, before the tool turns. */
  readonly tip: Vec2;
  /** The held tool's box collider, at the tip. */
  readonly collider: ColliderShape;
}

/**
 * One choice the player makes in the makeup stage: five pictures, the nodes that wear the chosen
 * one and the panel that offers them. The polish and the diamond are picked on the nail close-up
 * and then repeated on the small nails of the hand, so they carry a second set in onHand. The
 * tattoo and the ring are worn directly on the hand and have none.
 */
export interface ItemCategory {
  /**
   * Readable label of the category. It may contain a space and does not match the folder's
   * spelling ("nail polish" against "NailPolish"), so do not build asset paths from it.
   */
  readonly category: string;
  /** Resource folder, as the item sprite path "<folder><item>/spriteFrame". */
  readonly folder: string;
  /**
   * Equals the last part of folder in all four categories, with capitals and without the slash.
   * Keep the two in step when a folder is renamed. The smaller pictures in onHand need not lie
   * under this name; the hand polish, for one, does not.
   */
  readonly prefix: string;
  /** Frames of the items "1".."5" (also the pictures of the item buttons). */
  readonly items: readonly string[];
  /** Every item of a category shares this size and the dressed node's anchor. */
  readonly size: Size;
  /** Paths from the chapter node of the nodes that wear the item. */
  readonly dressedNodes: readonly string[];
  /**
   * Carries the same name as the tool of the matching step: steps 23 to 26 pair with tattoo, ring,
   * nail polish and diamond in that order. Renumbering these steps means changing this value too.
   */
  readonly panel: string;
  /** The same choice worn on the hand's five nails (nail polish and diamond). */
  readonly onHand?: {
    /**
     * Prefix for the hand's version of an item, ending in a slash because the item number is
     * appended directly. For the polish it is "Chapter_4/", so item 3 becomes
     * "Chapter_4/3/spriteFrame", a different picture from the close-up's "Chapter_4/Use
     * Item/NailPolish/3". For the diamond it is the same folder as the close-up's, and only the
     * size differs.
     */
    readonly folder: string;
    /**
     * The hand's frames in the same order as the category's own items, so index 2 is item "3" in
     * both lists. If the lists got out of step, the hand would show another choice than the one
     * made on the close-up. These are full asset paths starting with "resources/", while folder
     * leaves that part out.
     */
    readonly items: readonly string[];
    /**
     * The size on the hand before the nail's own scale. The polish uses 70 x 90, the same as the
     * nail plate, so it covers the plate exactly on each finger. The diamond shrinks from 120 on
     * the close-up to 28 here, and a further 0.792 on Nail_5 makes it about 22 px.
     */
    readonly size: Size;
    /**
     * Paths of the five nodes that take the same item at once, one for each nail. They begin at
     * the chapter node, while findCharacterNode starts one level lower, so drop the leading
     * "Character_Node/" before passing one to it: "Nail/Nail_1/New_Nail" resolves.
     */
    readonly nodes: readonly string[];
  };
}

/**
 * Positions of the containers and of the places that things slide between. The node lists are
 * local to these containers, so the values here are what converts a point from one list's space to
 * another's. Most containers stand unturned at scale 1, and a conversion is then a plain addition
 * or subtraction.
 */
export interface SceneFrame {
  /** In Chapter_4's space. */
  readonly characterNode: Vec2;
  /**
   * Origin of the held tools' space. To compare a tool point with the hand, add this and subtract
   * characterNode: a tool point (0, 400) is (0, -168) in the chapter's space and (0, 15.5) in
   * Character_Node's. Moving it shifts the contact point of all tools, since their target
   * positions do not move along.
   */
  readonly useNode: Vec2;
  /**
   * Origin of the resting tools' space. It must stay equal to useNode, because a tool's
   * restPosition is used as the same pair of numbers in both spaces; a difference between the two
   * would appear as a jump when the tool is picked up.
   */
  readonly thumbNode: Vec2;
  /**
   * Origin of the nail close-up, the same as the position of Single_Nail in chapterNodes. With (0,
   * 0) here, the close-up nail lies at (0, 60) on screen, from Finger at y -120 plus Nail at y
   * 180.
   */
  readonly singleNail: Vec2;
  /** Where the tattoo panel opens (the later panels move Makeup_Thumb there themselves). */
  readonly makeupThumb: Vec2;
  /**
   * The tray's parking place, equal to the position of Tool_9_Tray in chapterNodes. The tray is
   * 430 wide, so its right edge stands at -865 there, well past the left screen edge at -320.
   */
  readonly trayOut: Vec2;
  /**
   * The tray's place while pieces are dropped. It shares y with trayOut, so the move is purely
   * horizontal. The pieces inside the tray are positioned for exactly this spot: warm_1 at
   * (-71.056, -37.392) in the tray comes out at (-62.452, -492.392) in the chapter's space.
   * Shifting the tray means shifting its children the other way, or the worm would jump when the
   * tray's copy replaces the one in the tweezers.
   */
  readonly trayIn: Vec2;
  /** Hand_Node's waiting place off screen, in Character_Node's space (where the cream hand leaves to). */
  readonly handNodeWaiting: Vec2;
}

/**
 * Builds a fresh object on each call, so nodes with equal coordinates do not share one. The
 * readonly members are checked by the compiler only and nothing is frozen at run time. As a const
 * it must stand above the tables, which call it while the module loads.
 */
const v = (x: number, y: number): Vec2 => ({ x, y });
/**
 * Width comes first. Both arguments are plain numbers, so swapped values compile without complaint
 * and show up only as a distorted picture, most visibly on long tools such as 480 x 80.
 */
const sz = (width: number, height: number): Size => ({ width, height });
/**
 * Takes the size first and the offset last, the reverse of the order in ColliderShape, so that a
 * centred box needs just two arguments. Example: box(44, 40, -222, -1.2) spans x -244 to -200 and
 * y -21.2 to 18.8, which encloses the tip of Tool_1 at (-231.5, -1.2). The result has no angle of
 * its own; it turns with its node.
 */
const box = (width: number, height: number, x = 0, y = 0): ColliderShape => ({
  kind: "box",
  offset: v(x, y),
  size: sz(width, height),
});

/**
 * The one set of placements the tables are measured against. Several node positions repeat or
 * derive from these numbers and do not follow when they change. The tray and Hand_Node repeat
 * their waiting places, and the three squeeze bursts hold the small pimples' positions already
 * converted: Small_Pimple_1 at y 155.5 plus -183.5 gives the burst's y of -28. When characterNode
 * moves, recompute the bursts, the tray's contents and the tools' contact points.
 */
export const sceneFrame: SceneFrame = {
  characterNode: v(0, -183.5),
  useNode: v(0, -568),
  thumbNode: v(0, -568),
  singleNail: v(0, 0),
  makeupThumb: v(0, -469),
  trayOut: v(-1080, -455),
  trayIn: v(8.604, -455),
  handNodeWaiting: v(1080, 127.105),
};

/** Soap bubbles "1".."20" in Character_Node's space; they start tiny and grow to 1 when rubbed. */
export const soapSpots: readonly (readonly [number, number])[] = [
  [-180, -120],
  [-80, -150],
  [20, -140],
  [100, -110],
  [-212, -20],
  [-120, 30],
  [-20, 70],
  [80, 20],
  [-196, 110],
  [-90, 160],
  [20, 180],
  [112, 110],
  [72, 330],
  [76, 450],
  [-36, 360],
  [-42, 490],
  [-152, 340],
  [-162, 460],
  [-236, 280],
  [196, 120],
];

/**
 * Nearly invisible but not zero: a 100 x 90 bubble starts as 1 x 0.9 px. The value is tied to the
 * bubbles' 5000 px collider, because the scale acts on both. At 0.02 the touch area would double
 * to 100 px, and at 0 it would vanish, leaving nothing for the soap to touch.
 */
const SOAP_START_SCALE = 0.01;

/**
 * Builds the bubble nodes that are spread into the children of "Soap". It runs while
 * characterNodes is being initialised, so soapSpots, SOAP_START_SCALE and the small helpers must
 * be declared above that table; a const used before its declaration has run throws when the module
 * loads. Each call returns new objects.
 */
function soapBubbles(): ArtNode[] {
  // The index gives the name, counting from 1, so the first spot becomes node "1" at (-180, -120).
  // Adding a spot in the middle of the list renames all the later ones and breaks their pairing
  // with the foam pieces; append to both lists instead. Each collider starts off, so the soap
  // meets nothing before its step begins.
  return soapSpots.map(([x, y], i) => ({
    name: `${i + 1}`,
    position: v(x, y),
    frame: "art/chapter_4/effects/soap_bubbles",
    size: sz(100, 90),
    scale: v(SOAP_START_SCALE, SOAP_START_SCALE),
    active: true,
    collider: box(5000, 5000),
    colliderEnabled: false,
  }));
}

/** Foam pieces "1".."20" that the shower rinses, next to the bubbles. */
export const foamSpots: readonly (readonly [number, number])[] = [
  [-188, -126],
  [-75, -149],
  [21, -145],
  [97, -108],
  [-219, -24],
  [-114, 33],
  [-18, 67],
  [78, 24],
  [-202, 108],
  [-83, 165],
  [23, 179],
  [111, 116],
  [67, 330],
  [84, 444],
  [-32, 361],
  [-42, 485],
  [-156, 342],
  [-170, 456],
  [-231, 283],
  [197, 117],
];

/**
 * The three foam drawings, dealt out in turn so that neighbours in the list differ. Over 20 pieces
 * foam_a and foam_b come up seven times each and foam_c six times. The cycle follows the list's
 * length, so another drawing can be added here alone, but the list must not be empty: a remainder
 * by 0 is NaN and the frame would be undefined.
 */
const FOAM_FRAMES = [
  "art/chapter_4/effects/foam_a",
  "art/chapter_4/effects/foam_b",
  "art/chapter_4/effects/foam_c",
] as const;

/**
 * Builds the foam nodes for "Shower", again while the table loads. Piece n lies within 8 px in x
 * and 6 px in y of bubble n, so when the foam takes the place of the bubbles it appears where the
 * player rubbed, with slight shifts that hide the swap. The pieces are active themselves, but stay
 * hidden as long as their parent is inactive.
 */
function foamPieces(): ArtNode[] {
  // The angle looks random but is fixed, so the foam is the same on each load. Since 47 leaves 7
  // after division by 40, the remainders go 0, 7, 14, 21 and the angles -20, -13, -6, 1. They stay
  // between -20 and 19, and no two of the 20 pieces get the same one. The 84 x 70 collider stays
  // inside the 96 x 78 picture by 6 px at the sides and 4 px above and below.
  return foamSpots.map(([x, y], i) => ({
    name: `${i + 1}`,
    position: v(x, y),
    frame: FOAM_FRAMES[i % FOAM_FRAMES.length],
    size: sz(96, 78),
    angle: ((i * 47) % 40) - 20,
    active: true,
    collider: box(84, 70),
    colliderEnabled: false,
  }));
}

/** Water drops "Drop1".."Drop20". */
export const dropSpots: readonly (readonly [number, number])[] = [
  [-150, -60],
  [-40, -100],
  [70, -60],
  [-230, 60],
  [-60, 110],
  [40, 60],
  [120, 20],
  [-170, 200],
  [0, 230],
  [92, 250],
  [70, 400],
  [-40, 430],
  [-150, 400],
  [-160, 520],
  [-240, 360],
  [230, 200],
  [160, 30],
  [-110, -150],
  [10, -10],
  [-40, 300],
];

/**
 * Builds the drop nodes for the parent "Drop", which starts inactive and so keeps them all hidden.
 * The name prefix makes the first one "Drop/Drop1" for findCharacterNode, unlike the bubbles and
 * foam, whose names are bare numbers. The spots are a separate layout and do not pair up with the
 * bubbles by index.
 */
function waterDrops(): ArtNode[] {
  // The collider is larger than the picture here, 46 x 56 around a 30 x 40 drop, which is 8 px
  // more on each side. The towel therefore catches a drop slightly before it covers it, which
  // helps with targets this small. As with the other lists, the order of the spots fixes the
  // names.
  return dropSpots.map(([x, y], i) => ({
    name: `Drop${i + 1}`,
    position: v(x, y),
    frame: "art/chapter_4/effects/drop",
    size: sz(30, 40),
    active: true,
    collider: box(46, 56),
    colliderEnabled: false,
  }));
}

/** The 40 polish cells "1".."40" over the close-up nail (in Finger/Nail's space): 5 across, 8 rows from the free edge down. */
export const nailCellSpots: readonly (readonly [number, number])[] = Array.from({ length: 40 }, (_, i) => [
  -84 + (i % 5) * 42,
  119 - Math.floor(i / 5) * 34,
]);

/**
 * Builds invisible touch cells that measure how much of the close-up nail the brush has covered;
 * the colour itself sits on the separate node Change_Nail. The cells touch each other without
 * gaps: five of 42 make 210 across and eight of 34 make 272 down, centred on the 230 x 290 nail.
 * That leaves a border of 10 px at the sides and 9 px at the ends which belongs to no cell.
 */
function nailCells(): ArtNode[] {
  // The width and height must equal the column and row steps in nailCellSpots; smaller cells would
  // leave strips the brush can cross unnoticed, larger ones would overlap. Example: index 7 is
  // column 2 of row 1, so x = -84 + 84 = 0 and y = 119 - 34 = 85, and the cell is named "8". The
  // last one, "40", lies at (84, -119). With no frame, the size describes the cell and not a
  // sprite.
  return nailCellSpots.map(([x, y], i) => ({
    name: `${i + 1}`,
    position: v(x, y),
    frame: null,
    size: sz(42, 34),
    active: true,
    collider: box(42, 34),
    colliderEnabled: false,
  }));
}

/** Children of Character_Node, in draw order. */
export const characterNodes: readonly ArtNode[] = [
  {
    name: "Hand_Base",
    position: v(0, 125),
    frame: "art/chapter_4/hand/hand_base",
    size: sz(640, 1030),
    active: true,
    // extra node (not named by the controller): the hand, forearm and sleeve; may instead be Character_Node's own sprite
  },
  {
    name: "Tattoo_Node",
    position: v(41.7, 24.7),
    frame: "resources/Chapter_4/Use Item/Tattoo/1",
    size: sz(240, 220),
    opacity: 0,
    active: true,
    collider: box(220, 200),
    colliderEnabled: false,
    // invisible (opacity 0) until the tattoo machine fades it in; wears Tattoo/1..5
  },
  {
    name: "Nail",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Nail_1",
        position: v(242.741, 222.942),
        frame: "art/chapter_4/hand/nail_plate",
        size: sz(70, 90),
        angle: -20.62,
        scale: v(1.083, 1.083),
        active: true,
        collider: box(72, 136, 0, 18),
        colliderEnabled: false,
        // thumb nail; local y runs along the finger, free edge at y 40
        children: [
          {
            name: "Cutting_Part",
            position: v(0, 39),
            frame: "art/chapter_4/hand/nail_cut_edge",
            size: sz(64, 14),
            active: false,
            // the fresh cut edge
          },
          {
            name: "Bad_2",
            position: v(0, 36),
            frame: "art/chapter_4/hand/nail_rough",
            size: sz(70, 26),
            opacity: 255,
            active: true,
            // rough, dirty edge; the smoother fades it
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.75, 0.75),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "Bad_1",
            position: v(0, 62),
            frame: "art/chapter_4/hand/nail_overgrown",
            size: sz(66, 48),
            active: true,
            // the overgrown tip the cutter removes
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.75, 0.75),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "New_Nail",
            position: v(0, 0),
            frame: "resources/Chapter_4/1",
            size: sz(70, 90),
            active: true,
            spriteEnabled: false,
            // wears the hand polish "Chapter_4/<item>"
          },
          {
            name: "Diamond",
            position: v(0, -8),
            frame: "resources/Chapter_4/Use Item/Diamond/1",
            size: sz(28, 28),
            active: true,
            spriteEnabled: false,
            // wears the diamond item, small
          },
        ],
      },
      {
        name: "Nail_2",
        position: v(71.438, 501.734),
        frame: "art/chapter_4/hand/nail_plate",
        size: sz(70, 90),
        angle: 0.12,
        scale: v(0.938, 0.938),
        active: true,
        collider: box(72, 136, 0, 18),
        colliderEnabled: false,
        // index nail; local y runs along the finger, free edge at y 40
        children: [
          {
            name: "Cutting_Part",
            position: v(0, 39),
            frame: "art/chapter_4/hand/nail_cut_edge",
            size: sz(64, 14),
            active: false,
            // the fresh cut edge
          },
          {
            name: "Bad_2",
            position: v(0, 36),
            frame: "art/chapter_4/hand/nail_rough",
            size: sz(70, 26),
            opacity: 255,
            active: true,
            // rough, dirty edge; the smoother fades it
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.75, 0.75),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "Bad_1",
            position: v(0, 62),
            frame: "art/chapter_4/hand/nail_overgrown",
            size: sz(66, 48),
            active: true,
            // the overgrown tip the cutter removes
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.75, 0.75),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "New_Nail",
            position: v(0, 0),
            frame: "resources/Chapter_4/1",
            size: sz(70, 90),
            active: true,
            spriteEnabled: false,
            // wears the hand polish "Chapter_4/<item>"
          },
          {
            name: "Diamond",
            position: v(0, -8),
            frame: "resources/Chapter_4/Use Item/Diamond/1",
            size: sz(28, 28),
            active: true,
            spriteEnabled: false,
            // wears the diamond item, small
          },
        ],
      },
      {
        name: "Nail_3",
        position: v(-45.788, 533.583),
        frame: "art/chapter_4/hand/nail_plate",
        size: sz(70, 90),
        angle: 2.98,
        scale: v(1, 1),
        active: true,
        collider: box(72, 136, 0, 18),
        colliderEnabled: false,
        // middle nail; local y runs along the finger, free edge at y 40
        children: [
          {
            name: "Cutting_Part",
            position: v(0, 39),
            frame: "art/chapter_4/hand/nail_cut_edge",
            size: sz(64, 14),
            active: false,
            // the fresh cut edge
          },
          {
            name: "Bad_2",
            position: v(0, 36),
            frame: "art/chapter_4/hand/nail_rough",
            size: sz(70, 26),
            opacity: 255,
            active: true,
            // rough, dirty edge; the smoother fades it
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.75, 0.75),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "Bad_1",
            position: v(0, 62),
            frame: "art/chapter_4/hand/nail_overgrown",
            size: sz(66, 48),
            active: true,
            // the overgrown tip the cutter removes
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.75, 0.75),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "New_Nail",
            position: v(0, 0),
            frame: "resources/Chapter_4/1",
            size: sz(70, 90),
            active: true,
            spriteEnabled: false,
            // wears the hand polish "Chapter_4/<item>"
          },
          {
            name: "Diamond",
            position: v(0, -8),
            frame: "resources/Chapter_4/Use Item/Diamond/1",
            size: sz(28, 28),
            active: true,
            spriteEnabled: false,
            // wears the diamond item, small
          },
        ],
      },
      {
        name: "Nail_4",
        position: v(-165.428, 511.955),
        frame: "art/chapter_4/hand/nail_plate",
        size: sz(70, 90),
        angle: 4.36,
        scale: v(0.917, 0.917),
        active: true,
        collider: box(72, 136, 0, 18),
        colliderEnabled: false,
        // ring nail; local y runs along the finger, free edge at y 40
        children: [
          {
            name: "Cutting_Part",
            position: v(0, 39),
            frame: "art/chapter_4/hand/nail_cut_edge",
            size: sz(64, 14),
            active: false,
            // the fresh cut edge
          },
          {
            name: "Bad_2",
            position: v(0, 36),
            frame: "art/chapter_4/hand/nail_rough",
            size: sz(70, 26),
            opacity: 255,
            active: true,
            // rough, dirty edge; the smoother fades it
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.75, 0.75),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "Bad_1",
            position: v(0, 62),
            frame: "art/chapter_4/hand/nail_overgrown",
            size: sz(66, 48),
            active: true,
            // the overgrown tip the cutter removes
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.75, 0.75),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "New_Nail",
            position: v(0, 0),
            frame: "resources/Chapter_4/1",
            size: sz(70, 90),
            active: true,
            spriteEnabled: false,
            // wears the hand polish "Chapter_4/<item>"
          },
          {
            name: "Diamond",
            position: v(0, -8),
            frame: "resources/Chapter_4/Use Item/Diamond/1",
            size: sz(28, 28),
            active: true,
            spriteEnabled: false,
            // wears the diamond item, small
          },
        ],
      },
      {
        name: "Nail_5",
        position: v(-244.158, 375.417),
        frame: "art/chapter_4/hand/nail_plate",
        size: sz(70, 90),
        angle: 6.16,
        scale: v(0.792, 0.792),
        active: true,
        collider: box(72, 136, 0, 18),
        colliderEnabled: false,
        // pinky nail; local y runs along the finger, free edge at y 40
        children: [
          {
            name: "Cutting_Part",
            position: v(0, 39),
            frame: "art/chapter_4/hand/nail_cut_edge",
            size: sz(64, 14),
            active: false,
            // the fresh cut edge
          },
          {
            name: "Bad_2",
            position: v(0, 36),
            frame: "art/chapter_4/hand/nail_rough",
            size: sz(70, 26),
            opacity: 255,
            active: true,
            // rough, dirty edge; the smoother fades it
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.75, 0.75),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "Bad_1",
            position: v(0, 62),
            frame: "art/chapter_4/hand/nail_overgrown",
            size: sz(66, 48),
            active: true,
            // the overgrown tip the cutter removes
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.75, 0.75),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "New_Nail",
            position: v(0, 0),
            frame: "resources/Chapter_4/1",
            size: sz(70, 90),
            active: true,
            spriteEnabled: false,
            // wears the hand polish "Chapter_4/<item>"
          },
          {
            name: "Diamond",
            position: v(0, -8),
            frame: "resources/Chapter_4/Use Item/Diamond/1",
            size: sz(28, 28),
            active: true,
            spriteEnabled: false,
            // wears the diamond item, small
          },
        ],
      },
    ],
  },
  {
    name: "Lasser_Injores",
    position: v(-162.679, -82.354),
    frame: "art/chapter_4/injuries/laser_spots",
    size: sz(110, 80),
    opacity: 255,
    active: true,
    collider: box(112, 86),
    colliderEnabled: false,
    // dark spots the laser clears
    children: [
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(1.05, 1.05),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Inejction",
    position: v(-210.734, 24.55),
    frame: "art/chapter_4/injuries/injection_bump",
    size: sz(100, 100),
    opacity: 255,
    active: true,
    collider: box(96, 96),
    colliderEnabled: false,
    // the swelling the injection brings down (scales to -0.7, 0.7, then fades)
    children: [
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Big_Pimple_1",
    position: v(-100, 0.5),
    frame: "art/chapter_4/injuries/big_pimple",
    size: sz(96, 96),
    active: true,
    collider: box(92, 92),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 2),
        frame: "art/chapter_4/injuries/big_pimple_head",
        size: sz(36, 36),
        active: true,
        // the whitehead; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 2),
        frame: "art/chapter_4/injuries/big_pimple_open",
        size: sz(40, 40),
        active: false,
        // the pierce mark, grown from scale 0
      },
      {
        name: "pimple4",
        position: v(0, 10),
        frame: "art/chapter_4/injuries/big_pimple_pus",
        size: sz(70, 64),
        active: false,
        // squeezed-out pus; its clip pops it from scale 0.3 to 1; the cotton hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: "art/chapter_4/injuries/big_pimple_cream",
        size: sz(84, 76),
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1; then it fades out
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.95, 0.95),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Big_Pimple_2",
    position: v(-110, 205.5),
    frame: "art/chapter_4/injuries/big_pimple",
    size: sz(96, 96),
    active: true,
    collider: box(92, 92),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 2),
        frame: "art/chapter_4/injuries/big_pimple_head",
        size: sz(36, 36),
        active: true,
        // the whitehead; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 2),
        frame: "art/chapter_4/injuries/big_pimple_open",
        size: sz(40, 40),
        active: false,
        // the pierce mark, grown from scale 0
      },
      {
        name: "pimple4",
        position: v(0, 10),
        frame: "art/chapter_4/injuries/big_pimple_pus",
        size: sz(70, 64),
        active: false,
        // squeezed-out pus; its clip pops it from scale 0.3 to 1; the cotton hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: "art/chapter_4/injuries/big_pimple_cream",
        size: sz(84, 76),
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1; then it fades out
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.95, 0.95),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Small_Pimple_1",
    position: v(-200, 155.5),
    frame: "art/chapter_4/injuries/small_pimple",
    size: sz(64, 64),
    active: true,
    collider: box(60, 60),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 1.333),
        frame: "art/chapter_4/injuries/small_pimple_head",
        size: sz(24, 24),
        active: true,
        // the whitehead; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 1.333),
        frame: "art/chapter_4/injuries/small_pimple_open",
        size: sz(28, 28),
        active: false,
        // the pierce mark, grown from scale 0
      },
      {
        name: "pimple4",
        position: v(0, 6.667),
        frame: "art/chapter_4/injuries/small_pimple_pus",
        size: sz(47, 43),
        active: false,
        // squeezed-out pus; its clip pops it from scale 0.3 to 1; the cotton hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: "art/chapter_4/injuries/small_pimple_cream",
        size: sz(56, 51),
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1; then it fades out
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.7, 0.7),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Small_Pimple_2",
    position: v(40, 215.5),
    frame: "art/chapter_4/injuries/small_pimple",
    size: sz(64, 64),
    active: true,
    collider: box(60, 60),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 1.333),
        frame: "art/chapter_4/injuries/small_pimple_head",
        size: sz(24, 24),
        active: true,
        // the whitehead; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 1.333),
        frame: "art/chapter_4/injuries/small_pimple_open",
        size: sz(28, 28),
        active: false,
        // the pierce mark, grown from scale 0
      },
      {
        name: "pimple4",
        position: v(0, 6.667),
        frame: "art/chapter_4/injuries/small_pimple_pus",
        size: sz(47, 43),
        active: false,
        // squeezed-out pus; its clip pops it from scale 0.3 to 1; the cotton hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: "art/chapter_4/injuries/small_pimple_cream",
        size: sz(56, 51),
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1; then it fades out
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.7, 0.7),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Small_Pimple_3",
    position: v(100, 45.5),
    frame: "art/chapter_4/injuries/small_pimple",
    size: sz(64, 64),
    active: true,
    collider: box(60, 60),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 1.333),
        frame: "art/chapter_4/injuries/small_pimple_head",
        size: sz(24, 24),
        active: true,
        // the whitehead; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 1.333),
        frame: "art/chapter_4/injuries/small_pimple_open",
        size: sz(28, 28),
        active: false,
        // the pierce mark, grown from scale 0
      },
      {
        name: "pimple4",
        position: v(0, 6.667),
        frame: "art/chapter_4/injuries/small_pimple_pus",
        size: sz(47, 43),
        active: false,
        // squeezed-out pus; its clip pops it from scale 0.3 to 1; the cotton hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: "art/chapter_4/injuries/small_pimple_cream",
        size: sz(56, 51),
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1; then it fades out
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.7, 0.7),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Warm_1",
    position: v(-156.77, 360.68),
    frame: "art/chapter_4/worms/wound",
    size: sz(76, 86),
    angle: 4.36,
    active: true,
    collider: box(76, 86),
    colliderEnabled: false,
    // on the ring finger
    children: [
      {
        name: "Shadow",
        position: v(2, -4),
        frame: "art/chapter_4/worms/wound_shadow",
        size: sz(50, 36),
        active: true,
        // the hole; hidden as the worm leaves
      },
      {
        name: "warm5",
        position: v(0, 0),
        frame: "art/chapter_4/worms/wound_slime",
        size: sz(76, 86),
        active: true,
        // infected slime ring; hidden as the worm leaves
      },
      {
        name: "warm4",
        position: v(0, 0),
        frame: "art/chapter_4/worms/wound_residue",
        size: sz(60, 64),
        active: false,
        // bloody residue once the worm is out; the cotton tweezers hide it
      },
      {
        name: "warm3",
        position: v(0, 2),
        frame: "art/chapter_4/worms/worm_lying_a",
        size: sz(70, 80),
        active: true,
        // the worm lying in the wound
      },
      {
        name: "cream",
        position: v(0, 0),
        frame: "art/chapter_4/worms/wound_cream",
        size: sz(80, 90),
        opacity: 255,
        active: false,
        // infection cream; fades out, then the node hides
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.9, 0.9),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Warm_2",
    position: v(5.002, -45.501),
    frame: "art/chapter_4/worms/wound",
    size: sz(76, 86),
    angle: -8,
    active: true,
    collider: box(76, 86),
    colliderEnabled: false,
    // on the back of the hand
    children: [
      {
        name: "Shadow",
        position: v(2, -4),
        frame: "art/chapter_4/worms/wound_shadow",
        size: sz(50, 36),
        active: true,
        // the hole; hidden as the worm leaves
      },
      {
        name: "warm5",
        position: v(0, 0),
        frame: "art/chapter_4/worms/wound_slime",
        size: sz(76, 86),
        active: true,
        // infected slime ring; hidden as the worm leaves
      },
      {
        name: "warm4",
        position: v(0, 0),
        frame: "art/chapter_4/worms/wound_residue",
        size: sz(60, 64),
        active: false,
        // bloody residue once the worm is out; the cotton tweezers hide it
      },
      {
        name: "warm3",
        position: v(0, 2),
        frame: "art/chapter_4/worms/worm_lying_b",
        size: sz(70, 80),
        active: true,
        // the worm lying in the wound
      },
      {
        name: "cream",
        position: v(0, 0),
        frame: "art/chapter_4/worms/wound_cream",
        size: sz(80, 90),
        opacity: 255,
        active: false,
        // infection cream; fades out, then the node hides
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.9, 0.9),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Warm_3",
    position: v(49.921, 291.099),
    frame: "art/chapter_4/worms/wound",
    size: sz(76, 86),
    angle: 0.12,
    active: true,
    collider: box(76, 86),
    colliderEnabled: false,
    // on the index finger
    children: [
      {
        name: "Shadow",
        position: v(2, -4),
        frame: "art/chapter_4/worms/wound_shadow",
        size: sz(50, 36),
        active: true,
        // the hole; hidden as the worm leaves
      },
      {
        name: "warm5",
        position: v(0, 0),
        frame: "art/chapter_4/worms/wound_slime",
        size: sz(76, 86),
        active: true,
        // infected slime ring; hidden as the worm leaves
      },
      {
        name: "warm4",
        position: v(0, 0),
        frame: "art/chapter_4/worms/wound_residue",
        size: sz(60, 64),
        active: false,
        // bloody residue once the worm is out; the cotton tweezers hide it
      },
      {
        name: "warm3",
        position: v(0, 2),
        frame: "art/chapter_4/worms/worm_lying_a",
        size: sz(70, 80),
        active: true,
        // the worm lying in the wound
      },
      {
        name: "cream",
        position: v(0, 0),
        frame: "art/chapter_4/worms/wound_cream",
        size: sz(80, 90),
        opacity: 255,
        active: false,
        // infection cream; fades out, then the node hides
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.9, 0.9),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "1_Trimmer",
    position: v(51.842, 364.118),
    frame: null,
    size: sz(60, 54),
    angle: 0.12,
    active: true,
    collider: box(66, 62),
    colliderEnabled: false,
    // hair tuft on the index finger
    children: [
      {
        name: "1_Trimmer",
        position: v(0, 0),
        frame: "art/chapter_4/injuries/tuft",
        size: sz(60, 54),
        opacity: 255,
        active: true,
        // the tuft; its opacity steps 160, 70, 0
      },
      {
        name: "trimmer1",
        position: v(-30, 14),
        frame: "art/chapter_4/injuries/clip_a",
        size: sz(34, 28),
        active: false,
        // cut hairs, shown one by one
      },
      {
        name: "trimmer2",
        position: v(30, 10),
        frame: "art/chapter_4/injuries/clip_b",
        size: sz(34, 28),
        active: false,
      },
      {
        name: "trimmer3",
        position: v(0, 36),
        frame: "art/chapter_4/injuries/clip_c",
        size: sz(34, 28),
        active: false,
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.7, 0.7),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "2_Trimmer",
    position: v(-150.532, 290.684),
    frame: null,
    size: sz(60, 54),
    angle: 4.36,
    active: true,
    collider: box(66, 62),
    colliderEnabled: false,
    // hair tuft on the ring finger
    children: [
      {
        name: "2_Trimmer",
        position: v(0, 0),
        frame: "art/chapter_4/injuries/tuft",
        size: sz(60, 54),
        opacity: 255,
        active: true,
        // the tuft; its opacity steps 160, 70, 0
      },
      {
        name: "trimmer1",
        position: v(-30, 14),
        frame: "art/chapter_4/injuries/clip_a",
        size: sz(34, 28),
        active: false,
        // cut hairs, shown one by one
      },
      {
        name: "trimmer2",
        position: v(30, 10),
        frame: "art/chapter_4/injuries/clip_b",
        size: sz(34, 28),
        active: false,
      },
      {
        name: "trimmer3",
        position: v(0, 36),
        frame: "art/chapter_4/injuries/clip_c",
        size: sz(34, 28),
        active: false,
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.7, 0.7),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "3_Trimmer",
    position: v(-227.699, 202.249),
    frame: null,
    size: sz(60, 54),
    angle: 6.16,
    active: true,
    collider: box(66, 62),
    colliderEnabled: false,
    // hair tuft on the pinky finger
    children: [
      {
        name: "3_Trimmer",
        position: v(0, 0),
        frame: "art/chapter_4/injuries/tuft",
        size: sz(60, 54),
        opacity: 255,
        active: true,
        // the tuft; its opacity steps 160, 70, 0
      },
      {
        name: "trimmer1",
        position: v(-30, 14),
        frame: "art/chapter_4/injuries/clip_a",
        size: sz(34, 28),
        active: false,
        // cut hairs, shown one by one
      },
      {
        name: "trimmer2",
        position: v(30, 10),
        frame: "art/chapter_4/injuries/clip_b",
        size: sz(34, 28),
        active: false,
      },
      {
        name: "trimmer3",
        position: v(0, 36),
        frame: "art/chapter_4/injuries/clip_c",
        size: sz(34, 28),
        active: false,
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.7, 0.7),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Finger_Injury",
    position: v(-34, 300),
    frame: "art/chapter_4/finger/swelling",
    size: sz(124, 216),
    active: true,
    // the swollen middle finger with the stuck ring
    children: [
      {
        name: "Ring",
        position: v(0, 0),
        frame: "art/chapter_4/finger/ring_stuck",
        size: sz(116, 44),
        active: true,
        collider: box(112, 60),
        colliderEnabled: false,
        // the stuck ring
        children: [
          {
            name: "Hint_Animation",
            position: v(0, 0),
            frame: "art/chapter_4/hints/ring",
            size: sz(120, 120),
            scale: v(0.9, 0.9),
            active: false,
            // injury hint: pulse its scale
          },
        ],
      },
      {
        name: "Up_Node",
        position: v(0, 0),
        frame: null,
        size: null,
        opacity: 255,
        active: true,
        // the cream hand's two spots
        children: [
          {
            name: "Cream_1",
            position: v(-26.527, -26.768),
            frame: "art/chapter_4/finger/cream_smear",
            size: sz(54, 40),
            active: true,
            collider: box(58, 52),
            colliderEnabled: false,
            fill: { type: "horizontal", start: 1, range: 0, rangeWhenDrawn: -1 },
            // filled from the right end: start 1, range 0 -> -1
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.6, 0.6),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
          {
            name: "Cream_2",
            position: v(27.417, 24.41),
            frame: "art/chapter_4/finger/cream_smear",
            size: sz(54, 40),
            active: true,
            collider: box(58, 52),
            colliderEnabled: false,
            fill: { type: "horizontal", start: 1, range: 0, rangeWhenDrawn: -1 },
            children: [
              {
                name: "Hint_Animation",
                position: v(0, 0),
                frame: "art/chapter_4/hints/ring",
                size: sz(120, 120),
                scale: v(0.6, 0.6),
                active: false,
                // injury hint: pulse its scale
              },
            ],
          },
        ],
      },
      {
        name: "Down_Node",
        position: v(0, 0),
        frame: null,
        size: null,
        opacity: 255,
        active: true,
        // the ring's pinch marks that the finger cream heals
        children: [
          {
            name: "1",
            position: v(4, -38),
            frame: "art/chapter_4/finger/pinch_mark",
            size: sz(64, 22),
            active: true,
            collider: box(62, 52),
            colliderEnabled: false,
            children: [
              {
                name: "Cream",
                position: v(0, 0),
                frame: "art/chapter_4/finger/finger_cream",
                size: sz(68, 40),
                scale: v(0, 1),
                active: false,
                // scale x 0 at load; its clip spreads it to 1
              },
            ],
          },
          {
            name: "2",
            position: v(0.45, 87.152),
            frame: "art/chapter_4/finger/pinch_mark",
            size: sz(64, 22),
            active: true,
            collider: box(62, 52),
            colliderEnabled: false,
            children: [
              {
                name: "Cream",
                position: v(0, 0),
                frame: "art/chapter_4/finger/finger_cream",
                size: sz(68, 40),
                scale: v(0, 1),
                active: false,
              },
            ],
          },
        ],
      },
      {
        name: "Hint_Animation_1",
        position: v(4, -38),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.6, 0.6),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Hint_Animation_2",
        position: v(0.45, 87.152),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.6, 0.6),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Ring_Node",
    position: v(-150.935, 322),
    frame: "resources/Chapter_4/Use Item/Ring/1",
    size: sz(110, 64),
    angle: 4.36,
    active: true,
    spriteEnabled: false,
    collider: box(110, 90),
    colliderEnabled: false,
    // on the ring finger; sprite off until the ring is put on; wears Ring/1..5
    children: [
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_4/hints/ring",
        size: sz(120, 120),
        scale: v(0.85, 0.85),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Soap",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 20 bubble clusters at a tiny start scale; the huge local collider keeps ~50 px in the world at that scale (5000 x 0.01)
    children: [...soapBubbles()],
  },
  {
    name: "Shower",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    // 20 foam pieces left by the soap
    children: [...foamPieces()],
  },
  {
    name: "Drop",
    position: v(0, 0),
    frame: null,
    size: null,
    active: false,
    // 20 drops; they trickle 50 down and shrink, forever
    children: [...waterDrops()],
  },
  {
    name: "Hand_Node",
    position: v(1080, 127.105),
    frame: "resources/Chapter_3/Hand/1",
    size: sz(400, 500),
    active: true,
    // the gloved cream hand, waiting off screen; its fingertip is at (-60, 152.6) from its centre, on Cream_1 at (-1.94, 127.105) and on Cream_2 at (54.699, 165.288)
  },
  {
    name: "Tattoo_Hint_Animation",
    position: v(41.7, 24.7),
    frame: "art/chapter_4/hints/ring",
    size: sz(120, 120),
    scale: v(1.8, 1.8),
    active: false,
    // injury hint: pulse its scale
  },
  {
    name: "Hand_Hint_Animation",
    position: v(-30, 60),
    frame: "art/chapter_4/hints/hand_swipe",
    size: sz(170, 180),
    scale: v(1, 1),
    active: false,
    // swipe hint of the washing steps: move it left and right
  },
];

/** Children of the chapter node Chapter_4 that carry pictures (besides the thumbs, the held tools and the panels), in draw order; Character_Node goes right after PopUp_Back_BG. */
export const chapterNodes: readonly ArtNode[] = [
  {
    name: "BG",
    position: v(0, 0),
    frame: "art/chapter_4/bg",
    size: sz(900, 1712),
    active: true,
    // chapter background; the chapter end swaps in BG/spriteFrame
  },
  {
    name: "PopUp_Back_BG",
    position: v(0, 0),
    frame: "art/chapter_4/closeup/popup_back_bg",
    size: sz(900, 1712),
    active: false,
    // a pale veil behind both views (draw it before Character_Node) while they cross-fade
  },
  {
    name: "Small_Pimple_1_Pimple_4",
    position: v(-200, -28),
    frame: "art/chapter_4/injuries/squeeze_burst",
    size: sz(110, 110),
    scale: v(0.8, 0.8),
    active: false,
    // squeeze burst over the small pimple; its clip pops it from scale 0.3 to 1 and fades it
  },
  {
    name: "Small_Pimple_2_Pimple_4",
    position: v(40, 32),
    frame: "art/chapter_4/injuries/squeeze_burst",
    size: sz(110, 110),
    scale: v(0.8, 0.8),
    active: false,
    // squeeze burst over the small pimple; its clip pops it from scale 0.3 to 1 and fades it
  },
  {
    name: "Small_Pimple_3_Pimple_4",
    position: v(100, -138),
    frame: "art/chapter_4/injuries/squeeze_burst",
    size: sz(110, 110),
    scale: v(0.8, 0.8),
    active: false,
    // squeeze burst over the small pimple; its clip pops it from scale 0.3 to 1 and fades it
  },
  {
    name: "Tool_9_Tray",
    position: v(-1080, -455),
    frame: "art/chapter_4/tray/removal_tray",
    size: sz(430, 180),
    active: true,
    // slides in to (8.604, -455); children sit where the dropped pieces land
    children: [
      {
        name: "warm_1",
        position: v(-71.056, -37.392),
        frame: "art/chapter_4/worms/worm_held_a",
        size: sz(60, 124),
        angle: 103.761,
        active: false,
        // where the caught worm lands (its world angle -22.239 + 126)
      },
      {
        name: "warm_2",
        position: v(-64.836, 3.299),
        frame: "art/chapter_4/worms/worm_held_b",
        size: sz(60, 124),
        angle: 103.761,
        active: false,
        // where the caught worm lands (its world angle -22.239 + 126)
      },
      {
        name: "warm_3",
        position: v(-54.024, 4.261),
        frame: "art/chapter_4/worms/worm_held_c",
        size: sz(60, 124),
        angle: 103.761,
        active: false,
        // where the caught worm lands (its world angle -22.239 + 126)
      },
      {
        name: "Ring",
        position: v(87.788, 10.778),
        frame: "art/chapter_4/finger/ring_cut",
        size: sz(130, 64),
        angle: -73.7,
        active: false,
        // the cut ring, where the pliers drop its halves
      },
    ],
  },
  {
    name: "Single_Nail",
    position: v(0, 0),
    frame: null,
    size: sz(640, 1136),
    opacity: 0,
    active: true,
    // the nail close-up, active from the start at opacity 0; drawn after Character_Node and before the tray, the thumbs and the held tools
    children: [
      {
        name: "Finger",
        position: v(0, -120),
        frame: "art/chapter_4/closeup/finger",
        size: sz(420, 900),
        active: true,
        // one finger filling the screen; the nail's centre is at (0, 180) here
        children: [
          {
            name: "Nail",
            position: v(0, 180),
            frame: "art/chapter_4/closeup/nail",
            size: sz(230, 290),
            active: true,
            // the bare, trimmed nail; 40 coverage cells "1".."40", 5 x 8, row by row from the free edge
            children: [...nailCells()],
          },
          {
            name: "Change_Nail",
            position: v(0, 180),
            frame: "resources/Chapter_4/Use Item/NailPolish/1",
            size: sz(230, 290),
            opacity: 0,
            active: true,
            // the polish layer, grows opaque per cell; wears NailPolish/1..5
          },
          {
            name: "Nail_Hint_Animation",
            position: v(0, 180),
            frame: "art/chapter_4/hints/hand_swipe",
            size: sz(170, 180),
            scale: v(1.2, 1.2),
            active: false,
            // swipe hint of the polish step
          },
          {
            name: "Diamond_Node",
            position: v(0, 150),
            frame: "resources/Chapter_4/Use Item/Diamond/1",
            size: sz(120, 120),
            active: true,
            spriteEnabled: false,
            collider: box(130, 130),
            colliderEnabled: false,
            // sprite off until the diamond is put on; the sliders turn it (360 x p) and scale it (p)
          },
          {
            name: "Diamond_Hint_Animation",
            position: v(0, 150),
            frame: "art/chapter_4/hints/ring",
            size: sz(120, 120),
            scale: v(1.25, 1.25),
            active: false,
            // injury hint: pulse its scale
          },
        ],
      },
      {
        name: "Top_Panel",
        position: v(0, 345),
        frame: "art/chapter_4/closeup/slider_panel",
        size: sz(600, 180),
        active: false,
        // shown when the diamond panel opens
        children: [
          {
            name: "Rotation_Icon",
            position: v(-240, 38),
            frame: "art/chapter_4/closeup/icon_rotate",
            size: sz(60, 60),
            active: true,
            // extra node: the slider's icon
          },
          {
            name: "Rotation_Slider",
            position: v(40, 38),
            frame: "art/chapter_4/closeup/slider_track",
            size: sz(420, 26),
            active: true,
            // slider background; progress starts at 0
            children: [
              {
                name: "Handle",
                position: v(-206, 0),
                frame: "art/chapter_4/closeup/slider_knob",
                size: sz(58, 58),
                active: true,
                // x = -206 + 412 * progress
              },
            ],
          },
          {
            name: "Scale_Icon",
            position: v(-240, -38),
            frame: "art/chapter_4/closeup/icon_scale",
            size: sz(60, 60),
            active: true,
            // extra node: the slider's icon
          },
          {
            name: "Scale_Slider",
            position: v(40, -38),
            frame: "art/chapter_4/closeup/slider_track",
            size: sz(420, 26),
            active: true,
            // slider background; progress starts at 1
            children: [
              {
                name: "Handle",
                position: v(206, 0),
                frame: "art/chapter_4/closeup/slider_knob",
                size: sz(58, 58),
                active: true,
                // x = -206 + 412 * progress
              },
            ],
          },
        ],
      },
    ],
  },
];

/** ThumbNode's child besides the thumbs: the pair of cleaning buds of the big-pimple squeeze. */
export const thumbNodeExtras: readonly ArtNode[] = [
  {
    name: "Stick_Node",
    position: v(0, 0),
    frame: null,
    size: sz(240, 260),
    active: false,
    // placed at the big pimple's squeeze point S (ThumbNode space); the pimple sits at (5.5, 8.1) in it; the clips squeeze the two buds 10 px inwards
    children: [
      {
        name: "Left_Stick",
        position: v(-72.046, -74.183),
        frame: "art/chapter_4/tools/cotton_bud",
        size: sz(40, 230),
        angle: -30,
        active: true,
      },
      {
        name: "Right_Stick",
        position: v(82.954, -74.183),
        frame: "art/chapter_4/tools/cotton_bud",
        size: sz(40, 230),
        angle: 30,
        active: true,
      },
    ],
  },
];

/** The 26 tools in step order: thumb under ThumbNode, held tool under UseNode, both named "Tool_<step>". */
export const tools: readonly ToolArt[] = [
  {
    step: 1,
    name: "Tool_1",
    what: "pimple hole pin",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_4/tools/tool_1_thumb",
      size: sz(480, 80),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_1_held",
      size: sz(480, 80),
      children: [],
    },
    tip: v(-231.5, -1.2),
    collider: box(44, 40, -222, -1.2),
  },
  {
    step: 2,
    name: "Tool_2",
    what: "cleaning buds",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/tool_2_thumb",
      size: sz(340, 110),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_2_held",
      size: sz(110, 340),
      children: [],
      // hidden at the contact; Stick_Node shows the two buds at the pimple
    },
    tip: v(0, 150),
    collider: box(64, 52, 0, 140),
  },
  {
    step: 3,
    name: "Tool_3",
    what: "cotton",
    holderThumb: true,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/cotton_box",
      size: sz(200, 170),
      position: v(-4, 80),
      children: [
        {
          name: "Cotton",
          position: v(0, 0),
          frame: "art/chapter_4/tools/tool_3_held",
          size: sz(90, 90),
          active: true,
          // first child: hidden while the cotton is held
        },
      ],
    },
    held: {
      frame: "art/chapter_4/tools/tool_3_held",
      size: sz(90, 90),
      children: [
        {
          name: "Node",
          position: v(0, 0),
          frame: "art/chapter_4/tools/cotton_pad_soiled",
          size: sz(90, 90),
          active: false,
          // soiled cotton, shown at the first wipe and left shown
        },
      ],
    },
    tip: v(0, 0),
    collider: box(80, 80),
  },
  {
    step: 4,
    name: "Tool_4",
    what: "pimple cream",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_4/tools/tool_4_thumb",
      size: sz(340, 120),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_4_held",
      size: sz(340, 120),
      children: [],
    },
    tip: v(-156.1, -26.1),
    collider: box(46, 42, -150, -26),
  },
  {
    step: 5,
    name: "Tool_5",
    what: "small pimple hole pin",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/tool_5_thumb",
      size: sz(480, 70),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_5_held",
      size: sz(70, 480),
      children: [],
    },
    tip: v(0.4, 235),
    collider: box(40, 44, 0, 226),
  },
  {
    step: 6,
    name: "Tool_6",
    what: "small pimple remover",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/tool_6_thumb",
      size: sz(440, 70),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_6_held",
      size: sz(70, 440),
      children: [],
    },
    tip: v(-0.6, 215),
    collider: box(42, 46, 0, 206),
  },
  {
    step: 7,
    name: "Tool_7",
    what: "cotton tray",
    holderThumb: true,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/cotton_tray",
      size: sz(230, 120),
      position: v(-4, 80),
      children: [
        {
          name: "Cotton",
          position: v(0, 0),
          frame: "art/chapter_4/tools/tool_7_held",
          size: sz(80, 80),
          active: true,
          // first child: hidden while the cotton is held
        },
      ],
    },
    held: {
      frame: "art/chapter_4/tools/tool_7_held",
      size: sz(80, 80),
      children: [
        {
          name: "Node",
          position: v(0, 0),
          frame: "art/chapter_4/tools/cotton_pad_soiled_small",
          size: sz(80, 80),
          active: false,
          // soiled cotton, shown at the first wipe and left shown
        },
      ],
    },
    tip: v(0, 0),
    collider: box(72, 72),
  },
  {
    step: 8,
    name: "Tool_8",
    what: "small pimple cream",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_4/tools/tool_8_thumb",
      size: sz(330, 110),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_8_held",
      size: sz(330, 110),
      children: [],
    },
    tip: v(-156.8, -4),
    collider: box(46, 42, -150, -4),
  },
  {
    step: 9,
    name: "Tool_9",
    what: "worm tweezers",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_4/tools/tool_9_thumb",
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
          position: v(-80, 30),
          frame: "art/chapter_4/tools/tweezers_arm",
          size: sz(640, 80),
          active: true,
          // the fixed arm, its sprite centred on the jaw tip; the wiggle turns it about the worm
          children: [
            {
              name: "Up",
              position: v(300, 8),
              frame: "art/chapter_4/tools/tweezers_up",
              size: sz(640, 80),
              active: true,
              // the moving arm, its sprite centred on the hinge: 0 = open, -5 = gripping
            },
            {
              name: "warm_1",
              position: v(0, 0),
              frame: "art/chapter_4/worms/worm_held_a",
              size: sz(60, 124),
              active: false,
              // caught worm, gripped at its middle
            },
            {
              name: "warm_2",
              position: v(0, 0),
              frame: "art/chapter_4/worms/worm_held_b",
              size: sz(60, 124),
              active: false,
            },
            {
              name: "warm_3",
              position: v(0, 0),
              frame: "art/chapter_4/worms/worm_held_c",
              size: sz(60, 124),
              active: false,
            },
          ],
        },
      ],
      // no picture of its own; its box collider sits at the jaws
    },
    tip: v(-80, 30),
    collider: box(56, 56, -80, 30),
  },
  {
    step: 10,
    name: "Tool_10",
    what: "cotton tweezers",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_4/tools/tool_10_thumb",
      size: sz(380, 100),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_10_held",
      size: sz(380, 100),
      children: [],
    },
    tip: v(-134.4, -18.9),
    collider: box(56, 52, -132, -19),
  },
  {
    step: 11,
    name: "Tool_11",
    what: "infection cream",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_4/tools/tool_11_thumb",
      size: sz(380, 120),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_11_held",
      size: sz(380, 120),
      children: [
        {
          name: "cream_Node",
          position: v(-188, -17.8),
          frame: "art/chapter_4/tools/cream_nozzle",
          size: sz(46, 40),
          active: false,
          // cream at the nozzle while it is pressed out
        },
      ],
    },
    tip: v(-177, -17.8),
    collider: box(50, 44, -170, -18),
  },
  {
    step: 12,
    name: "Tool_12",
    what: "syringe",
    holderThumb: false,
    restPosition: v(-4, 96.493),
    restAngle: 0,
    dragAngle: 72,
    thumb: {
      frame: null,
      size: sz(480, 240),
      position: v(-4, 96.493),
      children: [
        {
          name: "Bottle_Node",
          position: v(175, 23.102),
          frame: "art/chapter_4/tools/vial_back",
          size: sz(80, 130),
          active: true,
          // vial (glass and liquid); the intro tilts it to 36 at (130, 23.102), then sends it off
        },
        {
          name: "Shadow_Injection",
          position: v(90, 0),
          frame: "art/chapter_4/tools/syringe_filled",
          size: sz(380, 110),
          scale: v(0.8, 0.8),
          active: false,
          // second child (the pulsed one): the filled syringe at rest, needle right, shown where the intro leaves Injection_Node
        },
        {
          name: "Injection_Node",
          position: v(-50, 0),
          frame: "art/chapter_4/tools/syringe_empty_left",
          size: sz(380, 110),
          scale: v(0.8, 0.8),
          active: true,
          // the empty syringe, needle left; the intro turns it to -233.647 so the needle dips into the vial, then to -180 at (90, 0)
        },
        {
          name: "Injection_Bottle_2",
          position: v(175, 23.102),
          frame: "art/chapter_4/tools/vial_front",
          size: sz(80, 130),
          active: true,
          // vial cap and label, in front of the needle
        },
        {
          name: "After_Node",
          position: v(90, 0),
          frame: "art/chapter_4/tools/syringe_used",
          size: sz(380, 110),
          scale: v(0.8, 0.8),
          active: false,
          // the used syringe after the injection
        },
      ],
      // children are ordered so that the second child is Shadow_Injection
    },
    held: {
      frame: "art/chapter_4/tools/syringe_held_body",
      size: sz(380, 110),
      children: [
        {
          name: "Liquid",
          position: v(6, 0),
          frame: "art/chapter_4/tools/syringe_liquid",
          size: sz(132, 34),
          active: true,
          // the dose; the injection clip empties it as the plunger goes in
        },
        {
          name: "Plunger",
          position: v(-136, 0),
          frame: "art/chapter_4/tools/syringe_plunger",
          size: sz(90, 60),
          active: true,
          // the injection clip pushes it up to 56 to the right, into the barrel
        },
      ],
    },
    tip: v(175, 0),
    collider: box(44, 40, 166, 0),
  },
  {
    step: 13,
    name: "Tool_13",
    what: "laser",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 54,
    thumb: {
      frame: "art/chapter_4/tools/tool_13_thumb",
      size: sz(380, 110),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_13_held",
      size: sz(380, 110),
      children: [
        {
          name: "Beam",
          position: v(0, 0),
          frame: "art/chapter_4/tools/laser_beam",
          size: sz(380, 110),
          active: false,
          // first child: the beam, shown during the pass
        },
      ],
    },
    tip: v(65, 0),
    collider: box(52, 52, 60, 0),
  },
  {
    step: 14,
    name: "Tool_14",
    what: "trimmer",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 72,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/tool_14_thumb",
      size: sz(335, 245),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_14_held",
      size: sz(160, 300),
      children: [],
    },
    tip: v(-40, 116),
    collider: box(72, 52, -38, 108),
  },
  {
    step: 15,
    name: "Tool_15",
    what: "pliers",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 45,
    thumb: {
      frame: "art/chapter_4/tools/tool_15_thumb",
      size: sz(170, 270),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_15_held",
      size: sz(170, 270),
      children: [
        {
          name: "Bakc-Ring",
          position: v(7.031, 52.497),
          frame: "art/chapter_4/finger/ring_half_back",
          size: sz(116, 44),
          active: false,
          // first child: the ring's back half, flies to (132.679, -16.615)
        },
        {
          name: "Plier",
          position: v(0, 0),
          frame: "art/chapter_4/tools/pliers_open",
          size: sz(170, 270),
          active: false,
          // second child: the pliers gripping, shown while the own sprite is off
        },
        {
          name: "Up-Ring",
          position: v(7.031, 52.497),
          frame: "art/chapter_4/finger/ring_half_front",
          size: sz(116, 44),
          active: false,
          // third child: the ring's front half
        },
      ],
    },
    tip: v(7.031, 52.497),
    collider: box(60, 52, 7.031, 48.497),
  },
  {
    step: 16,
    name: "Tool_16",
    what: "cotton",
    holderThumb: true,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/cotton_jar",
      size: sz(190, 150),
      position: v(-4, 80),
      children: [
        {
          name: "Cotton",
          position: v(0, 0),
          frame: "art/chapter_4/tools/tool_16_held",
          size: sz(90, 90),
          active: true,
          // first child: hidden while the cotton is held
        },
      ],
    },
    held: {
      frame: "art/chapter_4/tools/tool_16_held",
      size: sz(90, 90),
      children: [
        {
          name: "Node",
          position: v(0, 0),
          frame: "art/chapter_4/tools/cotton_pad_cream",
          size: sz(90, 90),
          active: false,
          // creamy cotton, shown at the first wipe and left shown
        },
      ],
    },
    tip: v(0, 0),
    collider: box(80, 80),
  },
  {
    step: 17,
    name: "Tool_17",
    what: "finger cream",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -45,
    thumb: {
      frame: "art/chapter_4/tools/tool_17_thumb",
      size: sz(360, 120),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_17_held",
      size: sz(360, 120),
      children: [
        {
          name: "Cream",
          position: v(-175, -30),
          frame: "art/chapter_4/tools/finger_cream_squeeze",
          size: sz(46, 40),
          active: false,
          // first child: cream pressed out at the nozzle
        },
      ],
    },
    tip: v(-164.3, -30),
    collider: box(50, 44, -158, -30),
  },
  {
    step: 18,
    name: "Tool_18",
    what: "soap",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 28,
    dragAngle: 28,
    thumb: {
      frame: "art/chapter_4/tools/tool_18_thumb",
      size: sz(193, 173),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_18_held",
      size: sz(160, 110),
      children: [],
    },
    tip: v(0, 0),
    collider: box(132, 88),
  },
  {
    step: 19,
    name: "Tool_19",
    what: "shower",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/tool_19_thumb",
      size: sz(200, 440),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_19_held",
      size: sz(200, 440),
      children: [],
    },
    tip: v(0, 150),
    collider: box(150, 110, 0, 140),
  },
  {
    step: 20,
    name: "Tool_20",
    what: "towel",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/tool_20_thumb",
      size: sz(180, 140),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_20_held",
      size: sz(180, 140),
      children: [],
    },
    tip: v(0, 0),
    collider: box(164, 116),
  },
  {
    step: 21,
    name: "Tool_21",
    what: "nail cutter",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/tool_21_thumb",
      size: sz(260, 200),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/cutter_body",
      size: sz(260, 200),
      children: [
        {
          name: "Lever",
          position: v(-66.211, -44.357),
          frame: "art/chapter_4/tools/cutter_lever",
          size: sz(400, 400),
          active: true,
          // turns about the pin at its centre; the closing clip presses it a few degrees towards the body
        },
      ],
    },
    tip: v(-96.7, -63.5),
    collider: box(56, 56, -92, -60),
  },
  {
    step: 22,
    name: "Tool_22",
    what: "nail smoother",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -36,
    thumb: {
      frame: "art/chapter_4/tools/tool_22_thumb",
      size: sz(300, 60),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_22_held",
      size: sz(300, 60),
      children: [],
    },
    tip: v(5.4, -10.9),
    collider: box(130, 40, 5, -6),
  },
  {
    step: 23,
    name: "Tool_23",
    what: "tattoo machine",
    holderThumb: false,
    restPosition: v(-4, 129),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_4/tools/tool_23_thumb",
      size: sz(320, 110),
      position: v(-4, 129),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_23_held",
      size: sz(320, 110),
      children: [],
    },
    tip: v(-150, 0),
    collider: box(44, 40, -142, 0),
  },
  {
    step: 24,
    name: "Tool_24",
    what: "ring",
    holderThumb: true,
    restPosition: v(-4, 131.218),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/ring_box",
      size: sz(190, 170),
      position: v(-4, 131.218),
      children: [
        {
          name: "Ring",
          position: v(0, 0),
          frame: "art/chapter_4/tools/tool_24_held",
          size: sz(110, 130),
          active: true,
          // first child: hidden while the ring is held
        },
      ],
    },
    held: {
      frame: "art/chapter_4/tools/tool_24_held",
      size: sz(110, 130),
      children: [],
    },
    tip: v(0, 0),
    collider: box(96, 100),
  },
  {
    step: 25,
    name: "Tool_25",
    what: "nail-polish brush",
    holderThumb: false,
    restPosition: v(-4, 149.686),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/tool_25_thumb",
      size: sz(200, 270),
      position: v(-4, 149.686),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_25_held",
      size: sz(90, 260),
      children: [],
    },
    tip: v(0, 110),
    collider: box(40, 40, 0, 104),
  },
  {
    step: 26,
    name: "Tool_26",
    what: "diamond",
    holderThumb: false,
    restPosition: v(-4, 135.82),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_4/tools/tool_26_thumb",
      size: sz(190, 150),
      position: v(-4, 135.82),
      children: [],
    },
    held: {
      frame: "art/chapter_4/tools/tool_26_held",
      size: sz(100, 100),
      children: [],
    },
    tip: v(0, 0),
    collider: box(84, 84),
  },
];

/** The four item panels of the makeup stage; every panel's item "1" is meant to be free. */
export const itemCategories: readonly ItemCategory[] = [
  {
    category: "tattoo",
    folder: "Chapter_4/Use Item/Tattoo/",
    prefix: "Tattoo",
    items: [
      "resources/Chapter_4/Use Item/Tattoo/1",
      "resources/Chapter_4/Use Item/Tattoo/2",
      "resources/Chapter_4/Use Item/Tattoo/3",
      "resources/Chapter_4/Use Item/Tattoo/4",
      "resources/Chapter_4/Use Item/Tattoo/5",
    ],
    size: sz(240, 220),
    dressedNodes: ["Character_Node/Tattoo_Node"],
    panel: "Tool_23",
  },
  {
    category: "ring",
    folder: "Chapter_4/Use Item/Ring/",
    prefix: "Ring",
    items: [
      "resources/Chapter_4/Use Item/Ring/1",
      "resources/Chapter_4/Use Item/Ring/2",
      "resources/Chapter_4/Use Item/Ring/3",
      "resources/Chapter_4/Use Item/Ring/4",
      "resources/Chapter_4/Use Item/Ring/5",
    ],
    size: sz(110, 64),
    dressedNodes: ["Character_Node/Ring_Node"],
    panel: "Tool_24",
  },
  {
    category: "nail polish",
    folder: "Chapter_4/Use Item/NailPolish/",
    prefix: "NailPolish",
    items: [
      "resources/Chapter_4/Use Item/NailPolish/1",
      "resources/Chapter_4/Use Item/NailPolish/2",
      "resources/Chapter_4/Use Item/NailPolish/3",
      "resources/Chapter_4/Use Item/NailPolish/4",
      "resources/Chapter_4/Use Item/NailPolish/5",
    ],
    size: sz(230, 290),
    dressedNodes: ["Single_Nail/Finger/Change_Nail"],
    panel: "Tool_25",
    onHand: {
      folder: "Chapter_4/",
      items: [
        "resources/Chapter_4/1",
        "resources/Chapter_4/2",
        "resources/Chapter_4/3",
        "resources/Chapter_4/4",
        "resources/Chapter_4/5",
      ],
      size: sz(70, 90),
      nodes: [
        "Character_Node/Nail/Nail_1/New_Nail",
        "Character_Node/Nail/Nail_2/New_Nail",
        "Character_Node/Nail/Nail_3/New_Nail",
        "Character_Node/Nail/Nail_4/New_Nail",
        "Character_Node/Nail/Nail_5/New_Nail",
      ],
    },
  },
  {
    category: "diamond",
    folder: "Chapter_4/Use Item/Diamond/",
    prefix: "Diamond",
    items: [
      "resources/Chapter_4/Use Item/Diamond/1",
      "resources/Chapter_4/Use Item/Diamond/2",
      "resources/Chapter_4/Use Item/Diamond/3",
      "resources/Chapter_4/Use Item/Diamond/4",
      "resources/Chapter_4/Use Item/Diamond/5",
    ],
    size: sz(120, 120),
    dressedNodes: ["Single_Nail/Finger/Diamond_Node"],
    panel: "Tool_26",
    onHand: {
      folder: "Chapter_4/Use Item/Diamond/",
      items: [
        "resources/Chapter_4/Use Item/Diamond/1",
        "resources/Chapter_4/Use Item/Diamond/2",
        "resources/Chapter_4/Use Item/Diamond/3",
        "resources/Chapter_4/Use Item/Diamond/4",
        "resources/Chapter_4/Use Item/Diamond/5",
      ],
      size: sz(28, 28),
      nodes: [
        "Character_Node/Nail/Nail_1/Diamond",
        "Character_Node/Nail/Nail_2/Diamond",
        "Character_Node/Nail/Nail_3/Diamond",
        "Character_Node/Nail/Nail_4/Diamond",
        "Character_Node/Nail/Nail_5/Diamond",
      ],
    },
  },
];

/**
 * Follows a slash-separated path down the tree, one level for each name, and gives back the node
 * at its end or undefined when a name is missing. The node is the table's own object and not a
 * copy, so changing it through a cast would change the layout for everyone. Its position is still
 * local: "Finger_Injury/Down_Node/1" returns (4, -38), and the parents' (-34, 300) and (0, 0) have
 * to be added to reach (-30, 262) in Character_Node's space.
 */
function findIn(list: readonly ArtNode[], path: string): ArtNode | undefined {
  // The siblings to search at the current level. It starts as the given list, so the path's first
  // name is a member of that list, and the root that owns the list must not be part of the path.
  let nodes = list;
  // Declared outside the loop because the node matched by the last name is the result. It stays
  // typed as possibly undefined for the same reason.
  let found: ArtNode | undefined;
  // Splitting yields at least one part even for an empty path, so the loop body runs at least
  // once. An empty path, a leading or trailing slash and a doubled slash all produce an empty
  // part, which matches no node name here and ends in undefined. Nothing is trimmed and there is
  // no wildcard or parent step.
  for (const part of path.split("/")) {
    // Looks at direct siblings only, never deeper, so a bare "Hint_Animation" finds nothing at the
    // top of the hand's list; the path has to name the injury first, as in
    // "Warm_1/Hint_Animation". If two siblings shared a name, the one drawn first would be
    // returned and the other could not be reached.
    found = nodes.find((n) => n.name === part);
    // Stops at the first missing name. Without this the next line would read children of
    // undefined. Callers cannot tell which part of the path failed, only that the whole path did
    // not resolve.
    if (found === undefined) return undefined;
    // Goes one level down for the next name. Leaf nodes leave children out, and the empty list
    // makes a path that continues past a leaf end in undefined at the next turn of the loop, not
    // in an exception.
    nodes = found.children ?? [];
  }
  // Reached once all the names have matched, so this is the node of the last one. Inactive nodes
  // are found like any others, because the search ignores the active flag.
  return found;
}

/** Looks a node up by its path of names below Character_Node, e.g. "Finger_Injury/Down_Node/1". */
export function findCharacterNode(path: string): ArtNode | undefined {
  // Starts among the children, so the path must not include "Character_Node" itself: "Ring_Node"
  // resolves, while "Character_Node/Ring_Node", the form used in dressedNodes, gives undefined
  // until its first part is removed. The generated nodes are part of the table and can be found
  // too, such as "Soap/1" or "Shower/20".
  return findIn(characterNodes, path);
}

/** Looks a node up by its path of names below the chapter node, e.g. "Single_Nail/Finger/Diamond_Node". */
export function findChapterNode(path: string): ArtNode | undefined {
  // Covers the background, the veil, the squeeze bursts, the tray and the nail close-up. The hand,
  // the thumbs and the held tools are kept in other tables, so their paths give undefined here.
  // The close-up paths in dressedNodes work unchanged, for instance
  // "Single_Nail/Finger/Change_Nail". Mind the similar names: "Tool_9_Tray/warm_2" is the worm
  // lying in the tray, whereas the wound on the hand is "Warm_2" in the other lookup.
  return findIn(chapterNodes, path);
}
