/**
 * Art layout of chapter 6, the girl's sore pierced ear: every picture of the chapter scene, where it sits, which
 * frame it shows in each state, and the colliders that the tools and the injuries touch with.
 *
 * Units are design pixels, y up, angles in degrees counter-clockwise; positions are local to the parent node.
 * Chapter_6 stands at the screen centre. Character_Node stands at (0, 0) of Chapter_6 at scale 1 during play, so
 * its space is the screen's with the origin at the centre; ThumbNode and UseNode stand at (0, -568), the bottom
 * edge, so a point of the held tools' space lies 568 above the same point of Character_Node's space. The ear
 * fills the middle of the screen (lobe near y -230, helix top near y 470), the cheek runs down the left edge.
 *
 * Every tool is drawn pointing left at angle 0 when its rest angle is near 0, and pointing up when its rest angle
 * is near 90, so all thumbs lie flat along the bottom. Injuries stand where the tool's tip is at the poses the
 * treatments move the tool to (`tipAt`), so each tool lands on its target; in-scene copies of a tool start where
 * the held tool stands when the copy takes over. Frames are asset paths without ".svg"; a sprite is drawn at its
 * size, anchored at its centre. Nodes are listed in draw order (later draws on top).
 */

export interface Vec2 {
  /**
   * The same pair serves for positions, collider offsets and node scales. In a scale, 1 means the
   * drawn size, so a scale must not be read as design pixels.
   */
  readonly x: number;
  readonly y: number;
}

/**
 * Width and height in design pixels before any node scale. The scissors' thumb, for example, is
 * listed as 150 x 520 and carries scale 0.75, so it shows at 112.5 x 390.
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

/** A sprite drawn by fill range: shown from `start` over `range`; the treatment drives the range towards `to`. */
export interface FilledSprite {
  readonly type: "horizontal" | "vertical";
  /**
   * Counted as a fraction of the sprite, like the range. The side the picture grows from depends
   * on it: the tube's cream starts at 1, its right edge, which lies by the nozzle.
   */
  readonly start: number;
  /**
   * Signed length from the start: 0 draws nothing, and a negative value runs back towards lower
   * fractions. A node with range 0 can therefore be active and still invisible, as the worm trail
   * warm_3 is before step 7.
   */
  readonly range: number;
  /**
   * The end value for the range, not a point on the sprite. With start 1, range 0 and to -1, the
   * tube's cream begins empty and ends covering the fractions from 1 down to 0, which is the whole
   * picture growing leftwards.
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
  /** 0..255 at scene start (default 255). */
  readonly opacity?: number;
  readonly active: boolean;
  readonly collider?: ColliderShape;
  /** false: the collider starts disabled. */
  readonly colliderEnabled?: boolean;
  readonly fill?: FilledSprite;
  /** Frames the node takes in other states (keyframe clips swap them). */
  readonly states?: Readonly<Record<string, string>>;
  /**
   * Drawn in list order on this node. Their positions are in its space, so moving the parent
   * carries the whole group.
   */
  readonly children?: readonly ArtNode[];
}

export interface ToolPicture {
  readonly frame: string | null;
  readonly size: Size;
  readonly children: readonly ArtNode[];
}

/**
 * A tool picture with the pose it rests in on the shelf. The held picture needs no such pose of
 * its own because `ToolArt` carries the rest values for it.
 */
export interface ThumbPicture extends ToolPicture {
  /** Thumb rest position in ThumbNode's space (the step's positionArray entry). */
  readonly position: Vec2;
  /**
   * Equal to the tool's rest angle when the thumb shows the tool's own picture. It is 0 for holder
   * thumbs and for a thumb with a frame setting of its own, since a jar or box must stand upright
   * whatever the angle of the tool lying in it.
   */
  readonly angle: number;
  /**
   * A single factor for both axes: the tool's rest scale, or 1 for a holder thumb.
   */
  readonly scale: number;
}

/**
 * Everything needed to place one dragged tool: its thumb, its held picture, its angles and the
 * point that touches. Values are in the tool's own drawing, unturned and unscaled, except the rest
 * pose, which is in the space of ThumbNode and UseNode. Those two nodes stand at the same point,
 * so one position fits both.
 */
export interface ToolArt {
  readonly step: number;
  /**
   * Built from the step, so step 6 gives "Tool_6". The thumb and the held tool carry the same name
   * under different parents, so a lookup by name has to start from the right parent.
   */
  readonly name: string;
  readonly what: string;
  /** The thumb stays while the tool is held and only its first child hides. */
  readonly holderThumb: boolean;
  /**
   * Same point as the thumb's position. The scissors, the mask brush and the shower head also name
   * a separate held rest in their notes.
   */
  readonly restPosition: Vec2;
  readonly restAngle: number;
  /**
   * Separate from the angle of a treatment pose. For some tools the two agree, as with the needle
   * at -30 and the tube of step 11 at -60, both repeated in `landings`. The swabs drag at -60 but
   * treat at -90, so changing one value does not change the other.
   */
  readonly dragAngle: number;
  /** Scale of the held tool at rest (1 unless the step scales it). */
  readonly restScale: number;
  readonly thumb: ThumbPicture;
  readonly held: ToolPicture;
  /** The working tip, from the held tool's anchor, y up, before the tool turns (unscaled). */
  readonly tip: Vec2;
  /** The held tool's collider, at the tip, sized for a finger's sloppiness. */
  readonly collider: ColliderShape;
}

/**
 * Links one panel of five earrings to the nodes that wear the choice. The outer list of placements
 * holds the separate places to fill, and the inner list holds the nodes that share one earring.
 * Panel 26, for example, has four placements, the first of which covers three nodes.
 */
export interface EarringPanel {
  readonly panel: string;
  /**
   * The folder's last part without its slash, for example "Tool_24_Earing".
   */
  readonly prefix: string;
  /** Resource folder, as the item sprite path "<folder><item>/spriteFrame". */
  readonly folder: string;
  /** Frames of the items "1".."5" (also the pictures of the item buttons). */
  readonly items: readonly string[];
  readonly size: Size;
  /** Per placement, the paths below Character_Node of the nodes that wear the earring. */
  readonly placements: readonly (readonly string[])[];
}

/**
 * The fixed points of the scene's main nodes. `useToCharacter` reads two of them, so they take
 * part in deriving the injury positions and are more than a description.
 */
export interface SceneFrame {
  /** In Chapter_6's space. */
  readonly characterNode: Vec2;
  /**
   * Moving this point shifts the tip positions that `tipAt` derives, while injuries written as
   * plain numbers, such as `spot.rod`, stay where they are. The two groups would then drift apart.
   */
  readonly useNode: Vec2;
  readonly thumbNode: Vec2;
  readonly makeupThumb: Vec2;
  /** Tool_9_Tray in Character_Node's space. */
  readonly trayOut: Vec2;
  /**
   * At the same height as `trayOut`, so the tray's slide is purely horizontal, 1084 pixels long.
   */
  readonly trayIn: Vec2;
  /** Character_Node's scale before the play-start zoom to 1. */
  readonly characterStartScale: number;
  /** Where the chapter end puts Character_Node. */
  readonly endView: { readonly position: Vec2; readonly scale: number };
}

/**
 * Short builders for the data below. They are constants, not hoisted functions, so they have to
 * stand above the tables that call them while the module loads.
 */
const v = (x: number, y: number): Vec2 => ({ x, y });
const sz = (width: number, height: number): Size => ({ width, height });
/**
 * The offset comes last and defaults to (0, 0), the node's anchor. Tools pass the tip here:
 * `box(70, 80, 0, 220)` puts the scissors' touch area at the blades rather than in the middle of
 * the tool.
 */
const box = (width: number, height: number, x = 0, y = 0): ColliderShape => ({
  kind: "box",
  offset: v(x, y),
  size: sz(width, height),
});
/**
 * The offset defaults to the anchor here too; the hints and the held earring rely on that.
 */
const circle = (radius: number, x = 0, y = 0): ColliderShape => ({ kind: "circle", offset: v(x, y), radius });
/**
 * Rounds to one decimal, so derived positions stay readable and off by at most 0.05 per axis.
 * Math.round sends halves upwards, so 0.25 becomes 0.3 while -0.25 becomes -0.2.
 */
const round1 = (n: number): number => Math.round(n * 10) / 10;

const A = "art/chapter_6";
/**
 * Prefixes a path with the chapter's art folder, so `f("tools/swab")` gives
 * "art/chapter_6/tools/swab". The earring items lie under "resources/" instead and are written out
 * in full; passing them through here would give a wrong path.
 */
const f = (path: string): string => `${A}/${path}`;

/**
 * Has to be set before `spot`, because building `spot` calls `tipAt`, which reads this object
 * through `useToCharacter` while the module loads. The height -568 is half of the 1136 design
 * height. The start scale of 0.8 and the end view are outside that conversion, which holds while
 * Character_Node stands at (0, 0) with scale 1.
 */
export const sceneFrame: SceneFrame = {
  characterNode: v(0, 0),
  useNode: v(0, -568),
  thumbNode: v(0, -568),
  makeupThumb: v(0, -469),
  trayOut: v(-1080, -455),
  trayIn: v(4, -455),
  characterStartScale: 0.8,
  endView: { position: v(0, -170.789), scale: 1 },
};

/** Converts a point of UseNode's space into Character_Node's. */
export function useToCharacter(p: Vec2): Vec2 {
  // Goes through the parent's space: add UseNode's position, then take off Character_Node's. With
  // the present values that just lowers the point by 568, so (-47.904, 562.445) becomes (-47.904,
  // -5.555). Scale and angle play no part, so the result does not hold during the zoom from 0.8 or
  // in the end view.
  return v(
    p.x + sceneFrame.useNode.x - sceneFrame.characterNode.x,
    p.y + sceneFrame.useNode.y - sceneFrame.characterNode.y,
  );
}

/** Where, in Character_Node's space, the tip of a tool posed at `pose` (UseNode space) and `angle` lies. */
export function tipAt(pose: Vec2, angle: number, tip: Vec2, scale = 1): Vec2 {
  // The angles of the layout are degrees, while Math.cos and Math.sin take radians. A positive
  // angle turns counter-clockwise, as in the usual rotation formula with y up.
  const r = (angle * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  // The pose is the tool's anchor and is converted before the tip is added. It must stay out of
  // the rotation, since a tool turns about its anchor and not about the origin of the scene.
  const p = useToCharacter(pose);
  // Rotates the tip, scales it and adds it to the anchor; the scale touches the tip's offset and
  // not the pose. For `spot.smallPimples` the pose (70.59, 751.43) first becomes (70.59, 183.43).
  // The swab tip (-150, 0) turned by -90 becomes (0, 150), so the result is (70.6, 333.4) after
  // rounding.
  return v(round1(p.x + (tip.x * c - tip.y * s) * scale), round1(p.y + (tip.x * s + tip.y * c) * scale));
}

/** Tool tips (unrotated, from the tool's anchor). Pointing-left tools have x < 0, pointing-up tools y > 0. */
export const TIP = {
  scissors: v(0, 230),
  tweezers: v(-218, -8),
  wormTweezers: v(0, 200),
  squeezer: v(0, 140),
  pad: v(0, 20),
  tubeUp: v(0, 190),
  bud: v(0, 160),
  swab: v(-150, 0),
  extractor: v(0, 160),
  tube: v(-200, 0),
  needle: v(-240, 0),
  gauze: v(-30, 18),
  brush: v(0, 150),
  sponge: v(0, 30),
  shower: v(-150, 0),
  earring: v(0, 0),
} as const;

/** Injury anchors in Character_Node's space, derived from the treatment poses. */
export const spot = {
  rod: v(68.1, 285.5),
  ring: v(127.4, 325.5),
  diamond: v(53.2, -138.2),
  earing: v(122.1, -73.2),
  worm: v(0, 0),
  smallPimples: tipAt(v(70.59, 751.43), -90, TIP.swab),
  pimple1: tipAt(v(184.258, 727.904), -60, TIP.tube),
  blackStoneArea: tipAt(v(153.443, 471.026), -60, TIP.tube),
  stone1: tipAt(v(265.599, 585.614), -22.881, TIP.tweezers),
  stone2: tipAt(v(315.07, 551.254), -22.881, TIP.tweezers),
  stone3: tipAt(v(296.708, 502.481), -22.881, TIP.tweezers),
  bigPimple: v(-118, -240),
  bud1: tipAt(v(10.367, 597.699), 29.816, TIP.bud),
  bud2: tipAt(v(11.324, 572.923), -60, TIP.bud),
  bud3: tipAt(v(-100.056, 678.685), -133, TIP.bud),
  bud7: tipAt(v(48.68, 768.167), -20, TIP.bud),
  bud4: v(192.4, 267.6),
  bud5: v(23.5, 306.8),
  bud6: v(-46.5, 9.6),
  wormLayer: tipAt(v(-96.741, 238.045), -90, TIP.swab),
  hair: v(-128, 62),
} as const;

/** Offset of the stone pieces "2" and "3" inside their stone node. */
const STONE_PIECE = v(10.414, 58.9);
/**
 * Turns a point into the space of a parent standing at `b`, provided that parent is neither turned
 * nor scaled. With stone 1 at (61.6, 95) and the piece offset (10.414, 58.9), the stone node
 * stands at (51.2, 36.1). Adding the offset back gives the target again, to within the 0.05 lost
 * in rounding.
 */
const minus = (a: Vec2, b: Vec2): Vec2 => v(round1(a.x - b.x), round1(a.y - b.y));

const HINT = f("hints/ring");
const HINT_SIZE = sz(120, 120);
/** A target marker: hidden at scene start (drags show it), with a finger-sized collider. */
function hint(name: string, position: Vec2, radius = 42): ArtNode {
  return {
    name,
    position,
    frame: HINT,
    size: HINT_SIZE,
    active: false,
    collider: circle(radius),
  };
}

/**
 * The three scissors parts as an in-scene copy, all at one anchor (a closed pair of scissors): copies of the
 * scissors' children, starting where the held scissors stand, in the space of the node they go under.
 */
function scissorsCopy(at: Vec2, angle: number): ArtNode[] {
  return ["skru_1", "skru_2", "skru_3"].map((name, i) => ({
    name,
    position: at,
    frame: f(`tools/scissors_part_${i}`),
    size: sz(150, 520),
    angle,
    active: false,
  }));
}

/** A small pimple with its squeeze copy of step 9's extractor and its squeeze clip (fourth child). */
function smallPimple(name: string, position: Vec2, black: boolean): ArtNode {
  return {
    name,
    position,
    frame: f(black ? "injuries/small_pimple_black" : "injuries/small_pimple_white"),
    size: sz(44, 44),
    active: true,
    children: [
      {
        name: "Red",
        position: v(0, 0),
        frame: f("injuries/small_pimple_red"),
        size: sz(60, 60),
        active: true,
      },
      {
        name: "Head",
        position: v(0, 2),
        frame: f(black ? "injuries/small_pimple_black_head" : "injuries/small_pimple_white_head"),
        size: sz(26, 26),
        active: true,
      },
      {
        name: "Tool_9",
        position: v(-30, -210),
        frame: f("tools/extractor"),
        size: sz(60, 380),
        angle: -10,
        active: false,
        // squeeze copy: approach to (0, -160), press in to (0, -150), aside to (70, -210); its loop sits on the pimple at (0, -160)
      },
      {
        name: "Squeeze",
        position: v(0, 8),
        frame: f("injuries/squeeze_burst"),
        size: sz(70, 70),
        active: false,
        // fourth child: the squeeze clip pops it from scale 0.3 to 1, then fades it; the head hides at the burst
      },
    ],
  };
}

/**
 * Name, x and y offset from `spot.smallPimples`, and whether the pimple is black. With that centre
 * at (70.6, 333.4), white_smallPimple_1 stands at (18.6, 361.4). List order becomes draw order, so
 * the black ones lie over the white ones where they overlap. Character_Node's Pimple_Cream repeats
 * the offset of white_smallPimple_2 by hand, 8 higher, as (-8, 68); moving that pimple means
 * changing both.
 */
const SMALL_PIMPLE_OFFSETS: readonly (readonly [string, number, number, boolean])[] = [
  ["white_smallPimple_1", -52, 28, false],
  ["white_smallPimple_2", -8, 60, false],
  ["white_smallPimple_3", 58, 40, false],
  ["white_smallPimple_4", 30, -50, false],
  ["black_smallPimple_1", 42, 74, true],
  ["black_smallPimple_2", -40, -20, true],
  ["black_smallPimple_3", 10, 8, true],
  ["black_smallPimple_4", -18, -62, true],
  ["black_smallPimple_5", 66, -12, true],
];

/** A stone pulled in step 12: pieces "2" and "3", the tweezers halves and the hint. */
function stone(k: 1 | 2 | 3, at: Vec2): ArtNode {
  return {
    name: `stone${k}`,
    position: minus(at, STONE_PIECE),
    frame: null,
    size: sz(120, 160),
    active: true,
    children: [
      {
        name: "2",
        position: STONE_PIECE,
        frame: f("injuries/black_stone_body"),
        size: sz(40, 64),
        active: true,
        fill: { type: "vertical", start: 0, range: 1, to: -1 },
        // the buried part of the stone; the pull drains it
      },
      {
        name: "3",
        position: STONE_PIECE,
        frame: f("injuries/black_stone_head"),
        size: sz(38, 34),
        active: true,
      },
      {
        name: "twizzer1",
        position: v(0, 0),
        frame: f(`tools/stone_twizzer_${k}_a`),
        size: sz(1000, 700),
        active: false,
        // tweezers half drawn so its tip is on the stone when the node stands at its 'meet' point
      },
      {
        name: "twizzer2",
        position: v(0, 0),
        frame: f(`tools/stone_twizzer_${k}_b`),
        size: sz(1000, 700),
        active: false,
      },
      hint(`Hint_Animation${k}`, STONE_PIECE, 36),
    ],
  };
}

function carrier(k: 1 | 2 | 3, at: Vec2): ArtNode {
  return {
    name: `dummyNode${k}`,
    position: at,
    frame: null,
    size: sz(480, 100),
    angle: -22.881,
    active: false,
    // closed tweezers holding the stone; its second and third children move onto the tray at (-226.8, -274.2) local, the fourth (upper arm) opens by 6 degrees
    children: [
      { name: "Back", position: v(0, 0), frame: f("tools/tweezers_arm_b"), size: sz(480, 100), active: true },
      {
        name: "2",
        position: v(-214, -4),
        frame: f("injuries/black_stone_body"),
        size: sz(40, 64),
        active: true,
      },
      {
        name: "3",
        position: v(-214, -4),
        frame: f("injuries/black_stone_head"),
        size: sz(38, 34),
        active: true,
      },
      {
        name: "Front",
        position: v(0, 0),
        frame: f("tools/tweezers_arm_a"),
        size: sz(480, 100),
        active: true,
      },
    ],
  };
}

function budTarget(k: number, position: Vec2, dig: boolean): ArtNode {
  const children: ArtNode[] = [
    {
      name: "Dirt",
      position: v(0, 0),
      frame: f(dig ? "injuries/ear_wax_deep" : "injuries/ear_dirt"),
      size: dig ? sz(90, 80) : sz(110, 90),
      active: true,
    },
  ];
  if (dig) {
    children.push(
      {
        name: "Graphics",
        position: v(40, 60),
        frame: f("tools/ear_bud_tip"),
        size: sz(44, 64),
        active: false,
        // the bud's tip drawn over the wax while the copy digs; moves with the copy
      },
      {
        name: `${k}`,
        position: v(9, 4),
        frame: f("injuries/ear_wax_lump"),
        size: sz(46, 40),
        active: true,
        // the wax lump the dig pulls out
      },
    );
    if (k === 4 || k === 5) {
      children.push({
        name: "soap_injury_4",
        position: k === 4 ? minus(v(160, 240), position) : minus(v(160, 240), position),
        frame: f("injuries/dirt_layer_d"),
        size: sz(220, 190),
        active: false,
        // the dirt layer drawn over the bud while it digs (swapped with Character_Node/soap_injury_4)
      });
    }
  }
  children.push(hint("Hint_Animation", v(0, 0)));
  return {
    name: `bud_injury_${k}`,
    position,
    frame: null,
    size: sz(120, 110),
    active: true,
    children,
  };
}

function carryBud(name: string, at: Vec2, angle: number): ArtNode {
  return {
    name,
    position: at,
    frame: null,
    size: sz(60, 400),
    active: false,
    // carries the dug wax to the tray: child 0 the bud, child 1 the wax on its tip
    children: [
      {
        name: "0",
        position: v(0, 0),
        frame: f("tools/ear_bud"),
        size: sz(60, 400),
        angle,
        active: true,
        fill: { type: "vertical", start: 0, range: 1, to: 1 },
      },
      {
        name: "1",
        position: tipAt(v(0, 568), angle, TIP.bud),
        frame: f("injuries/ear_wax_lump"),
        size: sz(46, 40),
        active: true,
      },
    ],
  };
}

const earing = (name: string, position: Vec2): ArtNode => ({
  name,
  position,
  frame: "resources/Chapter_6/Use Item/Tool_22_Earing/1",
  size: sz(64, 84),
  active: false,
});

/**
 * A place of panels 23 to 26: shown from the start with no picture, so that the earring chosen there is
 * worn as soon as its picture comes (and panel 23's hint, its child, can show).
 */
const bareEaring = (name: string, position: Vec2): ArtNode => ({
  ...earing(name, position),
  frame: null,
  active: true,
});

/** Children of Character_Node in draw order. */
export const characterNodes: readonly ArtNode[] = [
  {
    name: "Ear_Base",
    position: v(0, 0),
    frame: f("ear/ear_base"),
    size: sz(900, 1136),
    active: true,
    // extra node: cheek, hair and the whole ear (lobe near y -230, helix top near y 470); may instead be Character_Node's own sprite
  },
  {
    name: "soap_injury_1",
    position: v(-40, 190),
    frame: f("injuries/dirt_layer_a"),
    size: sz(220, 200),
    active: true,
  },
  {
    name: "soap_injury_2",
    position: v(170, 200),
    frame: f("injuries/dirt_layer_b"),
    size: sz(180, 240),
    active: true,
  },
  {
    name: "soap_injury_3",
    position: v(40, -150),
    frame: f("injuries/dirt_layer_c"),
    size: sz(220, 170),
    active: true,
  },
  {
    name: "soap_injury_4",
    position: v(160, 240),
    frame: f("injuries/dirt_layer_d"),
    size: sz(220, 190),
    active: true,
  },
  {
    name: "hair",
    position: spot.hair,
    frame: null,
    size: sz(170, 170),
    active: true,
    collider: box(170, 170),
    // the ear hair; its own collider is step 19's target
    children: [
      { name: "Hairs", position: v(0, 0), frame: f("injuries/ear_hair"), size: sz(170, 170), active: true },
      {
        name: "Hairs_Front",
        position: v(10, -6),
        frame: f("injuries/ear_hair_front"),
        size: sz(130, 130),
        active: true,
      },
      {
        name: "hair_mask",
        position: v(0, 0),
        frame: f("injuries/hair_mask"),
        size: sz(180, 180),
        opacity: 0,
        active: true,
        // green mask over the hairs; step 19 raises it by 75 per contact
      },
      hint("Hint_Animation", v(0, 0)),
    ],
  },
  budTarget(1, spot.bud1, false),
  budTarget(2, spot.bud2, false),
  budTarget(3, spot.bud3, false),
  budTarget(4, spot.bud4, true),
  budTarget(5, spot.bud5, true),
  budTarget(6, spot.bud6, true),
  budTarget(7, spot.bud7, false),
  hint("bud7_Hint_Animation", spot.bud7),
  {
    name: "pimple_1",
    position: spot.pimple1,
    frame: f("injuries/pimple_patch"),
    size: sz(200, 170),
    active: true,
    // inflamed patch under the small pimples; step 11 clears its sprite and fades it
    children: [
      {
        name: "Cream",
        position: v(0, 0),
        frame: f("injuries/cream_blob"),
        size: sz(80, 70),
        scale: v(0, 0),
        active: true,
      },
    ],
  },
  ...SMALL_PIMPLE_OFFSETS.map(([name, dx, dy, black]) =>
    smallPimple(name, v(round1(spot.smallPimples.x + dx), round1(spot.smallPimples.y + dy)), black),
  ),
  {
    name: "Pimple_Cream",
    position: v(spot.smallPimples.x - 8, spot.smallPimples.y + 68),
    frame: f("injuries/squeeze_burst"),
    size: sz(70, 70),
    active: false,
    // squeeze clip of white_smallPimple_2
  },
  {
    name: "black_stone",
    position: v(0, 0),
    frame: null,
    size: sz(640, 1136),
    active: true,
    children: [
      {
        name: "Stain",
        position: v(spot.blackStoneArea.x + 18, spot.blackStoneArea.y - 6),
        frame: f("injuries/stone_stain"),
        size: sz(190, 170),
        active: true,
        // first child: the grey stain the stones leave; step 14 hides it
      },
      stone(1, spot.stone1),
      stone(2, spot.stone2),
      stone(3, spot.stone3),
      carrier(1, v(0, 0)),
      carrier(2, v(0, 0)),
      carrier(3, v(0, 0)),
      {
        name: "Cream",
        position: spot.blackStoneArea,
        frame: f("injuries/cream_blob"),
        size: sz(80, 70),
        scale: v(0, 0),
        active: true,
      },
      hint("Hint_Animation", v(spot.blackStoneArea.x + 18, spot.blackStoneArea.y - 6), 60),
    ],
  },
  {
    name: "warm_3",
    position: v(-120, -150),
    frame: f("injuries/worm_tunnel"),
    size: sz(200, 190),
    active: true,
    fill: { type: "horizontal", start: 0, range: 0, to: -1 },
    // the raw trail the worm leaves: drawn by fill range from 0 (nothing) to -1 (whole) while step 7 pulls; step 8 hides it
    children: [hint("Hint_Animation", minus(spot.wormLayer, v(-120, -150)))],
  },
  {
    name: "warm",
    position: spot.worm,
    frame: null,
    size: sz(640, 1136),
    active: true,
    children: [
      {
        name: "1",
        position: v(-100, -74),
        frame: f("worms/worm_b"),
        size: sz(120, 100),
        active: true,
        // second worm; its gripped head is at (+42, +34) of its centre
      },
      {
        name: "2",
        position: v(-142.604, -105.567),
        frame: f("worms/worm_a"),
        size: sz(130, 150),
        active: true,
        // first worm; its head at (+47, +67) sits under the tweezers' grip
      },
      hint("Hint_Animation", v(-90, -48)),
      {
        name: "dummyTwizzer1",
        position: v(-40, -28),
        frame: f("tools/tweezers_tip_a"),
        size: sz(120, 40),
        angle: -6.964,
        active: false,
        // front tip piece of the tweezers, anchored at the tip; slides to (-58.727, -32.265)
      },
      {
        name: "dummyTwizzer2",
        position: v(-40, -28),
        frame: null,
        size: sz(120, 40),
        angle: -6.964,
        active: false,
        children: [
          {
            name: "Tip",
            position: v(0, -4),
            frame: f("tools/tweezers_tip_b"),
            size: sz(120, 40),
            active: true,
          },
        ],
      },
    ],
  },
  {
    name: "dummyTwizzerBack",
    position: useToCharacter(v(164.499, 511.931)),
    frame: null,
    size: sz(480, 100),
    angle: -6.964,
    active: false,
    // the tweezers behind the worm, starting at the held tool's pose; its second child is the upper arm
    children: [
      { name: "Back", position: v(0, 0), frame: f("tools/tweezers_arm_b"), size: sz(480, 100), active: true },
      {
        name: "Upper",
        position: v(0, 0),
        frame: f("tools/tweezers_arm_a"),
        size: sz(480, 100),
        active: true,
      },
    ],
  },
  {
    name: "dummyTwizzerNode",
    position: v(-60, 40),
    frame: null,
    size: sz(480, 100),
    angle: -34.793,
    active: false,
    // closed tweezers with the worm, shown where the pull ends; second child the worm (lands on the tray at about (-51, -495) local after the move), third the upper arm
    children: [
      { name: "Back", position: v(0, 0), frame: f("tools/tweezers_arm_b"), size: sz(480, 100), active: true },
      { name: "Worm", position: v(-214, -20), frame: f("worms/worm_b"), size: sz(120, 100), active: true },
      {
        name: "Upper",
        position: v(0, 0),
        frame: f("tools/tweezers_arm_a"),
        size: sz(480, 100),
        active: true,
      },
    ],
  },
  {
    name: "big_pimple",
    position: spot.bigPimple,
    frame: null,
    size: sz(190, 190),
    active: true,
    children: [
      { name: "1", position: v(0, 0), frame: f("injuries/big_pimple_red"), size: sz(190, 170), active: true },
      { name: "2", position: v(0, 6), frame: f("injuries/big_pimple"), size: sz(120, 110), active: true },
      {
        name: "3",
        position: v(0, 16),
        frame: f("injuries/prick_hole"),
        size: sz(26, 26),
        scale: v(0, 0),
        active: true,
        // the prick hole, grows to 1 in step 15
      },
      {
        name: "5",
        position: v(0, 6),
        frame: f("injuries/big_pimple_shine"),
        size: sz(120, 110),
        active: true,
      },
      {
        name: "Pimple_Cream",
        position: v(0, 24),
        frame: f("injuries/pus_burst"),
        size: sz(120, 110),
        active: false,
        // squeeze clip: pus swells out of the hole (scale 0.2 to 1)
      },
      {
        name: "Cream",
        position: v(-8, 24),
        frame: f("injuries/cream_blob"),
        size: sz(80, 70),
        scale: v(0, 0),
        active: true,
      },
      hint("Hint_Animation", v(0, 10), 55),
    ],
  },
  {
    name: "rod_earing",
    position: spot.rod,
    frame: null,
    size: sz(420, 320),
    active: true,
    // the industrial bar runs from (-148.6, 113.3) to its screw at (191.6, -147.3), through the cut point at the origin
    children: [
      {
        name: "3",
        position: v(-148.6, 113.3),
        frame: f("injuries/piercing_red"),
        size: sz(80, 80),
        active: true,
      },
      { name: "9", position: v(-148.6, 113.3), frame: f("injuries/crust"), size: sz(70, 60), active: true },
      { name: "10", position: v(-156, 100), frame: f("injuries/blood_drop"), size: sz(30, 40), active: true },
      {
        name: "2",
        position: v(178, -158),
        frame: f("injuries/piercing_red"),
        size: sz(80, 80),
        active: true,
      },
      { name: "7", position: v(186, -150), frame: f("injuries/crust"), size: sz(70, 60), active: true },
      { name: "8", position: v(170, -172), frame: f("injuries/blood_drop"), size: sz(30, 40), active: true },
      {
        name: "1",
        position: v(21.5, -17),
        frame: f("jewellery/rod_bar"),
        size: sz(430, 26),
        angle: -37.45,
        active: true,
        fill: { type: "horizontal", start: 0, range: 1, to: 0 },
        // the bar; its fill drains to 0.65 then 0 as it slides out to the upper left
      },
      { name: "5", position: v(-160, 122), frame: f("jewellery/rod_ball"), size: sz(40, 40), active: true },
      {
        name: "4",
        position: v(-128, 98),
        frame: f("jewellery/rod_spike"),
        size: sz(44, 44),
        angle: -37.45,
        active: true,
      },
      {
        name: "6",
        position: v(191.634, -147.275),
        frame: f("jewellery/rod_screw"),
        size: sz(44, 44),
        active: true,
        // tap target in ('rod', 2); its clip turns it -360 and swaps to jewellery/rod_screw_open
        states: { open: f("jewellery/rod_screw_open") },
      },
      {
        name: "11",
        position: v(-148.6, 113.3),
        frame: f("injuries/cream_blob"),
        size: sz(80, 70),
        scale: v(0, 0),
        active: true,
      },
      {
        name: "12",
        position: v(180, -156),
        frame: f("injuries/cream_blob"),
        size: sz(80, 70),
        scale: v(0, 0),
        active: true,
      },
      ...scissorsCopy(minus(useToCharacter(v(-47.904, 562.445)), spot.rod), -22.1),
      hint("Hint_Animation", v(0, 0)),
      hint("Hint_Animation2", v(180, -156)),
    ],
  },
  ...["skru_2", "skru_3"].map((name, i) => ({
    name,
    position: useToCharacter(v(-47.904, 562.445)),
    frame: f(`tools/scissors_part_${i + 1}`),
    size: sz(150, 520),
    angle: -22.1,
    active: false,
    // the rod's scissors copy parts 2 and 3, directly under Character_Node
  })),
  {
    name: "ring_earing",
    position: spot.ring,
    frame: null,
    size: sz(260, 240),
    active: true,
    // the hoop hangs through the helix at (70, 85); children at places 1, 5 and 6 are the wiped marks
    children: [
      { name: "4", position: v(66, 80), frame: f("injuries/piercing_hole"), size: sz(30, 30), active: true },
      { name: "1", position: v(60, 64), frame: f("injuries/blood_smear"), size: sz(90, 80), active: true },
      { name: "3", position: v(70, 85), frame: f("jewellery/ring_back"), size: sz(110, 110), active: true },
      {
        name: "6",
        position: v(96, 124),
        frame: f("jewellery/ring_screw"),
        size: sz(36, 36),
        active: true,
        states: { open: f("jewellery/rod_screw_open") },
        // tap target in ('ring', 2)
      },
      { name: "8", position: v(66, 80), frame: f("injuries/piercing_red"), size: sz(80, 80), active: true },
      { name: "5", position: v(76, 60), frame: f("injuries/crust"), size: sz(70, 60), active: true },
      { name: "9", position: v(50, 96), frame: f("injuries/pus_dots"), size: sz(60, 50), active: true },
      {
        name: "2",
        position: v(76.9, 60.4),
        frame: f("jewellery/ring_front"),
        size: sz(110, 110),
        active: true,
        // the front half, drawn 24.6 lower in its canvas so it meets the back half
      },
      {
        name: "Pimple_Cream",
        position: v(68, 84),
        frame: f("injuries/pus_burst"),
        size: sz(90, 84),
        active: false,
        // what the squeezer presses out; its clip swells it from scale 0.2 to 1
      },
      {
        name: "7",
        position: v(64, 56),
        frame: f("injuries/cream_blob"),
        size: sz(80, 70),
        scale: v(0, 0),
        active: true,
      },
      ...scissorsCopy(minus(useToCharacter(v(-31, 1131.147)), spot.ring), -121.504),
      hint("Hint_Animation", v(80.3, 91.4)),
    ],
  },
  {
    name: "diamond_ring",
    position: spot.diamond,
    frame: null,
    size: sz(200, 200),
    active: true,
    children: [
      { name: "1", position: v(0, 0), frame: f("injuries/piercing_red"), size: sz(80, 80), active: true },
      {
        name: "2",
        position: v(0, 0),
        frame: f("jewellery/stud_back"),
        size: sz(56, 56),
        active: true,
        // the stuck back of the stud, pulled by the tweezers
      },
      { name: "5", position: v(0, 0), frame: f("jewellery/diamond_stud"), size: sz(54, 54), active: true },
      {
        name: "4",
        position: v(1.3, -1.6),
        frame: f("injuries/cream_blob"),
        size: sz(80, 70),
        scale: v(0, 0),
        active: true,
      },
      ...scissorsCopy(minus(useToCharacter(v(318.589, 373.745)), spot.diamond), 80.6),
      {
        name: "twizzer_1",
        position: v(220.946, 13.5),
        frame: f("tools/tweezers_arm_b"),
        size: sz(480, 100),
        active: false,
        // copy of the held tweezers' lower arm, starting at the held pose
      },
      {
        name: "twizzer_2",
        position: v(220.946, 13.5),
        frame: f("tools/tweezers_arm_a"),
        size: sz(480, 100),
        active: false,
      },
      hint("Hint_Animation", v(0, 0)),
    ],
  },
  {
    name: "earing",
    position: spot.earing,
    frame: null,
    size: sz(240, 240),
    active: true,
    // the hanging earring: parts drawn in one 240 x 240 canvas anchored at the lobe hole
    children: [
      { name: "2", position: v(0, 0), frame: f("injuries/piercing_red"), size: sz(80, 80), active: true },
      {
        name: "04--Earing",
        position: v(-10, -8),
        frame: f("injuries/pus_dots"),
        size: sz(60, 50),
        active: true,
      },
      { name: "4", position: v(0, 0), frame: f("jewellery/earring_hook"), size: sz(240, 240), active: true },
      { name: "5", position: v(0, 0), frame: f("jewellery/earring_body"), size: sz(240, 240), active: true },
      { name: "3", position: v(0, 0), frame: f("jewellery/earring_chain"), size: sz(240, 240), active: true },
      { name: "1", position: v(0, 0), frame: f("jewellery/earring_drop"), size: sz(240, 240), active: true },
      {
        name: "6",
        position: v(-23.8, 38.1),
        frame: f("injuries/cream_blob"),
        size: sz(80, 70),
        scale: v(0, 0),
        active: true,
      },
      {
        name: "earingDummy",
        position: v(0, 0),
        frame: null,
        size: sz(240, 240),
        active: false,
        // the earring carried off the ear; its child 1, hook and body together, is what drops into the tray
        children: [
          {
            name: "1",
            position: v(0, 0),
            frame: null,
            size: sz(240, 240),
            active: true,
            children: [
              {
                name: "hook",
                position: v(0, 0),
                frame: f("jewellery/earring_hook"),
                size: sz(240, 240),
                active: true,
              },
              {
                name: "body",
                position: v(0, 0),
                frame: f("jewellery/earring_body"),
                size: sz(240, 240),
                active: true,
              },
            ],
          },
        ],
      },
      ...scissorsCopy(minus(useToCharacter(v(477.836, 523.996)), spot.earing), 98.975),
      hint("Hint_Animation", v(77, -15)),
    ],
  },
  {
    name: "dumyBud2",
    position: v(-63.299, 149.068),
    frame: f("tools/ear_bud_copy"),
    size: sz(60, 480),
    angle: -60,
    active: false,
    // the bud copy that digs; its bud is drawn 37 higher in its canvas than the held bud's
  },
  carryBud("bud1", spot.bud5, 17),
  carryBud("bud2", spot.bud4, -66.574),
  carryBud("bud3", spot.bud6, 43.5),
  {
    name: "foam",
    position: v(40, 120),
    frame: f("effects/foam"),
    size: sz(520, 760),
    opacity: 0,
    active: true,
    // soap foam over the ear; steps 20 and 21 move its opacity
  },
  {
    name: "soap",
    position: v(40, 120),
    frame: null,
    size: sz(460, 700),
    active: true,
    collider: box(460, 700),
    // steps 20 and 21's target collider; drags over the ear make fresh contacts
  },
  // the hand-swipe marker
  hint("soap_Hint_Animation", v(40, 150), 60),
  // shown by step 22; wears panel 22's earring
  earing("makeUp_Tool_22", v(80.191, 315.001)),
  {
    ...bareEaring("makeUp_Tool_23", v(228, 300)),
    children: [hint("Hint_Animation", v(0, 0))],
  },
  bareEaring("makeUp_Tool_24", v(-39.035, 179.681)),
  bareEaring("makeUp_Tool_25_1", v(79.456, 316.28)),
  bareEaring("makeUp_Tool_25_2", v(-16.64, -180.287)),
  bareEaring("makeUp_Tool_25_3", v(63.011, -157.56)),
  bareEaring("makeUp_Tool_26_1", v(154.807, 132.57)),
  bareEaring("makeUp_Tool_26_2", v(176, 178)),
  bareEaring("makeUp_Tool_26_3", v(196, 222)),
  bareEaring("makeUp_Tool_26_4", v(-41.609, 310.449)),
  bareEaring("makeUp_Tool_26_5", v(-178.581, 15.326)),
  bareEaring("makeUp_Tool_26_6", v(-10.768, -93.194)),
  {
    name: "Tray",
    position: v(0, -470),
    frame: f("tray/tool_shelf"),
    size: sz(900, 200),
    active: false,
    // the tool shelf the thumbs rest on; switched on at play start (ThumbNode/Tray off)
  },
  {
    name: "Tool_9_Tray",
    position: sceneFrame.trayOut,
    frame: f("tray/removal_tray"),
    size: sz(430, 180),
    active: true,
    // removal tray: in at (4, -455), out at (-1080, -455)
  },
];

/** Children of the chapter node Chapter_6 in draw order (Character_Node's, ThumbNode's and UseNode's listed apart). */
export const chapterNodes: readonly ArtNode[] = [
  {
    name: "BG",
    position: v(0, 0),
    frame: f("bg"),
    size: sz(900, 1712),
    active: true,
    // chapter background; the chapter end swaps in BG/spriteFrame
  },
  {
    name: "Character_Node",
    position: sceneFrame.characterNode,
    frame: null,
    size: sz(640, 1136),
    scale: v(sceneFrame.characterStartScale, sceneFrame.characterStartScale),
    active: true,
    // children: characterNodes
  },
  {
    name: "Pimple_Cream",
    position: v(spot.bigPimple.x, spot.bigPimple.y + 30),
    frame: f("injuries/pus_splash"),
    size: sz(160, 150),
    active: false,
    // step 16's second squeeze clip: a splash over the big pimple (scale 0.3 to 1.1, fades at the end)
  },
  {
    // target of steps 9 to 11 where it stands; steps 22 to 26 move it
    ...hint("Hint_Animation", spot.smallPimples, 60),
  },
  {
    name: "ThumbNode",
    position: sceneFrame.thumbNode,
    frame: null,
    size: sz(640, 300),
    active: true,
    // children: thumbNodeExtras, then the thumbs Tool_1..Tool_22 (all inactive, at x -723)
  },
  {
    name: "UseNode",
    position: sceneFrame.useNode,
    frame: null,
    size: sz(640, 1136),
    active: true,
    // children: the held tools Tool_1..Tool_22 (all inactive, at their rest poses)
  },
  {
    name: "Makeup_Thumb",
    position: v(1080, -469),
    frame: null,
    size: sz(640, 220),
    active: false,
    // the five earring panels Tool_22..Tool_26 (item pictures: earringPanels) and Right_Node; panel chrome is the shared UI art
  },
  {
    name: "BlockNode",
    position: v(0, 0),
    frame: null,
    size: sz(640, 1136),
    active: false,
    // full-screen input blocker, no picture
  },
];

export const thumbNodeExtras: readonly ArtNode[] = [
  {
    name: "Tray",
    position: v(0, 98),
    frame: f("tray/tool_shelf"),
    size: sz(900, 200),
    active: true,
    // the same shelf as Character_Node/Tray, shown until the play-start zoom ends
  },
];

interface ToolSpec {
  readonly step: number;
  readonly what: string;
  readonly rest: Vec2;
  readonly restAngle: number;
  readonly dragAngle: number;
  readonly frame: string | null;
  readonly size: Size;
  readonly tip: Vec2;
  readonly collider?: ColliderShape;
  readonly heldChildren?: readonly ArtNode[];
  /** Where the held tool lies before its first pick-up, when not at the thumb's place (its release pose). */
  readonly heldRest?: Vec2;
  readonly restScale?: number;
  readonly holder?: { readonly frame: string; readonly size: Size; readonly first: ArtNode };
  readonly thumbChildren?: readonly ArtNode[];
  readonly thumbFrame?: string | null;
  readonly thumbSize?: Size;
}

function tool(s: ToolSpec): ToolArt {
  const restScale = s.restScale ?? 1;
  const thumb: ThumbPicture = s.holder
    ? {
        frame: s.holder.frame,
        size: s.holder.size,
        position: s.rest,
        angle: 0,
        scale: 1,
        children: [s.holder.first],
        // holder thumb: the pick-up hides only the first child
      }
    : {
        frame: s.thumbFrame === undefined ? s.frame : s.thumbFrame,
        size: s.thumbSize ?? s.size,
        position: s.rest,
        // A thumb drawn as the tool lies like the held tool at rest; a thumb of its own (the mask jar)
        // stands at 1, and its part that is the tool carries the tool's rest scale itself.
        angle: s.thumbFrame === undefined ? s.restAngle : 0,
        scale: s.thumbFrame === undefined ? restScale : 1,
        children: s.thumbChildren ?? s.heldChildren ?? [],
      };
  return {
    step: s.step,
    name: `Tool_${s.step}`,
    what: s.what,
    holderThumb: s.holder !== undefined,
    restPosition: s.heldRest ?? s.rest,
    restAngle: s.restAngle,
    dragAngle: s.dragAngle,
    restScale,
    thumb,
    held: {
      frame: s.frame,
      size: s.size,
      children: s.heldChildren ?? [],
    },
    tip: s.tip,
    collider: s.collider ?? box(70, 70, s.tip.x, s.tip.y),
  };
}

/** The held scissors' parts: the handles and pivot, the right blade, the left blade. */
const scissorsParts: readonly ArtNode[] = [0, 1, 2].map((i) => ({
  name: `${i}`,
  position: v(0, 0),
  frame: f(`tools/scissors_part_${i}`),
  size: sz(150, 520),
  active: true,
}));

/**
 * Arm b comes first and so lies behind arm a, the same layering as in the carrier nodes, where the
 * stone is drawn between the two. Both arms fill the tool's whole 480 x 100 canvas and therefore
 * stand at (0, 0). Steps 2 and 12 use this one list for thumb and held tool alike, so an edit here
 * changes four pictures.
 */
const tweezersArms: readonly ArtNode[] = [
  { name: "0", position: v(0, 0), frame: f("tools/tweezers_arm_b"), size: sz(480, 100), active: true },
  { name: "1", position: v(0, 0), frame: f("tools/tweezers_arm_a"), size: sz(480, 100), active: true },
];

/**
 * Child "0" is the right arm and "1" the left, so the index does not run from left to right. The
 * offsets are not mirror images: 27.522 and -33.157 put the middle between the arms at about x
 * -2.8, slightly left of the tool's anchor. Steps 3 and 16 share the list, so a changed opening
 * affects both squeezes.
 */
const squeezerArms: readonly ArtNode[] = [
  {
    name: "0",
    position: v(27.522, -8.92),
    frame: f("tools/squeezer_arm_r"),
    size: sz(100, 380),
    active: true,
  },
  {
    name: "1",
    position: v(-33.157, -9.016),
    frame: f("tools/squeezer_arm_l"),
    size: sz(100, 380),
    active: true,
  },
];

/**
 * Gives a `ToolSpec`, which still has to go through `tool`. Steps 8, 10 and 13 differ just in
 * their number, since the label passed is the same too. The swab points left at rest; at the drag
 * angle of -60 its tip (-150, 0) turns to about (-75, 130), up and to the left of the anchor. A
 * finger on the anchor therefore does not cover the end that touches.
 */
const swab = (step: number, what: string): ToolSpec => ({
  step,
  what,
  rest: v(21.156, 99.503),
  restAngle: 0,
  dragAngle: -60,
  frame: f("tools/swab"),
  size: sz(420, 90),
  tip: TIP.swab,
  collider: box(84, 84, TIP.swab.x, 0),
});

const tube = (step: number, rest: Vec2, restAngle: number, dragAngle: number, what: string): ToolSpec => ({
  step,
  what,
  rest,
  restAngle,
  dragAngle,
  frame: f("tools/cream_tube"),
  size: sz(440, 110),
  tip: TIP.tube,
  collider: box(80, 80, TIP.tube.x - 10, 0),
  heldChildren: [
    {
      name: "Cream",
      position: v(-236, 0),
      frame: f("tools/cream_squirt"),
      size: sz(80, 36),
      active: false,
      fill: { type: "horizontal", start: 1, range: 0, to: -1 },
      // first child: the cream squeezed out of the nozzle
    },
  ],
  thumbChildren: [],
});

/** The 22 dragged tools in step order: thumb under ThumbNode, held tool under UseNode, both named "Tool_<step>". */
export const tools: readonly ToolArt[] = [
  tool({
    step: 1,
    what: "scissors (three moving parts)",
    rest: v(25.603, 173.744),
    restAngle: 106.5,
    dragAngle: -22.1,
    restScale: 0.75,
    frame: null,
    size: sz(150, 520),
    tip: TIP.scissors,
    collider: box(70, 80, 0, 220),
    heldChildren: scissorsParts,
    // held: rest (20.809, 138.026) at scale 0.75, scale 1 beyond 70; children at (0, 0) angle 0 are the open pose
  }),
  tool({
    step: 2,
    what: "tweezers",
    rest: v(28.05, 99.003),
    restAngle: 0,
    dragAngle: -65,
    frame: null,
    size: sz(480, 100),
    tip: TIP.tweezers,
    heldChildren: tweezersArms,
  }),
  tool({
    step: 3,
    what: "two-armed squeezer",
    rest: v(-4, 91.212),
    restAngle: 90,
    dragAngle: 0,
    frame: null,
    size: sz(110, 380),
    tip: TIP.squeezer,
    collider: box(80, 80, 0, 140),
    heldChildren: squeezerArms,
  }),
  tool({
    step: 4,
    what: "cotton pad (holder thumb: cotton jar)",
    rest: v(0, 95.078),
    restAngle: 0,
    dragAngle: 0,
    frame: f("tools/cotton_pad"),
    size: sz(110, 100),
    tip: TIP.pad,
    collider: box(90, 80, 0, 10),
    heldChildren: [
      {
        name: "Dirt",
        position: v(0, 0),
        frame: f("tools/cotton_pad_dirty"),
        size: sz(110, 100),
        opacity: 0,
        active: true,
        // first child: its clip fades the soiled pad in while rubbing (opacity 0 to 255)
      },
    ],
    holder: {
      frame: f("tools/cotton_jar"),
      size: sz(210, 170),
      first: {
        name: "Pad",
        position: v(0, 44),
        frame: f("tools/cotton_pad"),
        size: sz(110, 100),
        active: true,
      },
    },
  }),
  tool({
    step: 5,
    what: "cream tube (upright)",
    rest: v(21.228, 124.788),
    restAngle: 93.3,
    dragAngle: 0,
    frame: f("tools/cream_tube_up"),
    size: sz(110, 440),
    tip: TIP.tubeUp,
    collider: box(80, 80, 0, 190),
  }),
  tool({
    step: 6,
    what: "ear bud",
    rest: v(3.047, 73.886),
    restAngle: 90,
    dragAngle: 0,
    frame: f("tools/ear_bud"),
    size: sz(60, 400),
    tip: TIP.bud,
    collider: box(64, 70, 0, 160),
    heldChildren: [
      {
        name: "buds",
        position: v(0, 168),
        frame: f("tools/ear_bud_tip_dirty"),
        size: sz(44, 64),
        opacity: 0,
        active: true,
        // the tip's clip fades the brown dirt in while rubbing; set to opacity 0 after each rubbing
      },
    ],
    thumbChildren: [],
  }),
  tool({
    step: 7,
    what: "worm tweezers",
    rest: v(5.028, 88.331),
    restAngle: 80.5,
    dragAngle: 20,
    frame: null,
    size: sz(120, 460),
    tip: TIP.wormTweezers,
    collider: box(64, 70, 0, 196),
    heldChildren: [
      {
        name: "0",
        position: v(0, 0),
        frame: f("tools/worm_tweezers_arm_a"),
        size: sz(480, 480),
        angle: -70.5,
        active: true,
        // arm drawn turned 75.9 degrees in its canvas, so at angle -75.9 it lies along the tool; grips to -74.156
      },
      {
        name: "1",
        position: v(0, 200),
        frame: f("worms/worm_end"),
        size: sz(40, 120),
        active: true,
        fill: { type: "vertical", start: 0, range: 0, to: -1 },
        // the gripped worm end, drawn by fill range: invisible until the pull fills it
      },
      {
        name: "2",
        position: v(0, 0),
        frame: f("tools/worm_tweezers_arm_b"),
        size: sz(480, 480),
        angle: -81,
        active: true,
        // grips to -77.701
      },
      {
        name: "2 (2)",
        position: v(0, 200),
        frame: f("worms/worm_head"),
        size: sz(40, 40),
        active: false,
        // the worm's head pinched between the tips, shown at the grip
      },
    ],
    thumbChildren: [
      {
        name: "0",
        position: v(0, 0),
        frame: f("tools/worm_tweezers_arm_a"),
        size: sz(480, 480),
        angle: -70.5,
        active: true,
      },
      {
        name: "2",
        position: v(0, 0),
        frame: f("tools/worm_tweezers_arm_b"),
        size: sz(480, 480),
        angle: -81,
        active: true,
      },
    ],
  }),
  tool(swab(8, "gauze swab")),
  tool({
    step: 9,
    what: "blackhead extractor",
    rest: v(0, 78.798),
    restAngle: 90,
    dragAngle: 30,
    frame: f("tools/extractor"),
    size: sz(60, 380),
    tip: TIP.extractor,
    collider: box(64, 70, 0, 160),
  }),
  tool(swab(10, "gauze swab")),
  tool(tube(11, v(26.587, 91.994), 0, -60, "cream tube")),
  tool({
    step: 12,
    what: "tweezers",
    rest: v(28.05, 99.003),
    restAngle: 0,
    dragAngle: -65,
    frame: null,
    size: sz(480, 100),
    tip: TIP.tweezers,
    heldChildren: tweezersArms,
  }),
  tool(swab(13, "gauze swab")),
  tool(tube(14, v(26.587, 91.994), 0, -60, "cream tube")),
  tool({
    step: 15,
    what: "pricking needle",
    rest: v(0, 81.319),
    restAngle: 0,
    dragAngle: -30,
    frame: f("tools/needle"),
    size: sz(520, 70),
    tip: TIP.needle,
    collider: box(60, 60, -236, 0),
  }),
  tool({
    step: 16,
    what: "two-armed squeezer",
    rest: v(-4, 91.212),
    restAngle: 90,
    dragAngle: 0,
    frame: null,
    size: sz(110, 380),
    tip: TIP.squeezer,
    collider: box(80, 80, 0, 140),
    heldChildren: squeezerArms,
  }),
  tool({
    step: 17,
    what: "gauze pad (holder thumb: gauze box)",
    rest: v(0, 95.078),
    restAngle: 0,
    dragAngle: 0,
    frame: f("tools/gauze_pad"),
    size: sz(120, 110),
    tip: TIP.gauze,
    collider: box(90, 80, -20, 12),
    heldChildren: [
      {
        name: "Dirt",
        position: v(0, 0),
        frame: f("tools/gauze_pad_dirty"),
        size: sz(120, 110),
        opacity: 0,
        active: true,
        // first child: its clip fades the soiled gauze in
      },
    ],
    holder: {
      frame: f("tools/gauze_box"),
      size: sz(210, 160),
      first: {
        name: "Gauze",
        position: v(0, 40),
        frame: f("tools/gauze_pad"),
        size: sz(120, 110),
        active: true,
      },
    },
  }),
  tool(tube(18, v(6.447, 115.911), 2.333, -30, "cream tube")),
  tool({
    step: 19,
    what: "hair-removal mask brush (thumb: mask jar intro)",
    rest: v(0, 140.744),
    restAngle: 61.206,
    dragAngle: 7.3,
    restScale: 0.67,
    frame: f("tools/mask_brush"),
    size: sz(80, 360),
    tip: TIP.brush,
    collider: box(80, 90, 0, 140),
    // held: rest (-6.11, 58.602) at scale 0.67, scale 1 beyond 100
    // Where the jar's intro lays part 5 down: the first pick-up lifts the brush from there.
    heldRest: v(-6.11, 58.602),
    thumbFrame: null,
    thumbSize: sz(300, 260),
    // thumb: the mask jar: the intro stirs with the spatula, dips the brush and lays it down at part 5's rest
    thumbChildren: [
      { name: "1", position: v(-88, 60), frame: f("tools/mask_jar"), size: sz(190, 150), active: true },
      {
        name: "2",
        position: v(-88, 118),
        frame: f("tools/mask_jar_surface"),
        size: sz(160, 44),
        active: true,
      },
      { name: "3", position: v(-88, 130), frame: f("tools/mask_jar_lid"), size: sz(200, 60), active: true },
      {
        name: "4",
        position: v(70, 20),
        frame: f("tools/spatula"),
        size: sz(40, 240),
        angle: 90,
        active: true,
      },
      {
        name: "shadow",
        position: v(-6, -100),
        frame: f("tools/brush_shadow"),
        size: sz(300, 50),
        active: false,
      },
      {
        name: "5",
        position: v(70, -20),
        frame: f("tools/mask_brush"),
        size: sz(80, 360),
        angle: 90,
        scale: v(0.67, 0.67),
        opacity: 0,
        active: true,
        // ends at (-6.327, -82.259), angle 61.206: the held brush's rest pose
      },
    ],
  }),
  tool({
    step: 20,
    what: "soapy sponge",
    rest: v(7.286, 146.484),
    restAngle: 90,
    dragAngle: 30,
    frame: f("tools/sponge"),
    size: sz(170, 130),
    tip: TIP.sponge,
    collider: box(140, 110, 0, 10),
    // held: release pose (21.367, 54.794)
    thumbChildren: [
      {
        name: "Bubbles",
        position: v(0, 60),
        frame: f("effects/bubbles"),
        size: sz(160, 90),
        opacity: 0,
        active: true,
        // the thumb's intro clip squeezes the sponge (scale 1, 0.9, 1) and puffs these bubbles in and out
      },
    ],
  }),
  tool({
    step: 21,
    what: "shower head",
    rest: v(0, 110.559),
    restAngle: 0,
    dragAngle: 0,
    restScale: 0.8,
    frame: f("tools/shower"),
    size: sz(380, 170),
    tip: TIP.shower,
    collider: box(150, 150, -160, 0),
    // held: rest (-2.205, 123.578) at scale 0.8, scale 1 beyond 100
    heldChildren: [
      {
        name: "Water",
        position: v(-210, 0),
        frame: f("effects/water_spray"),
        size: sz(160, 150),
        active: true,
      },
    ],
    thumbChildren: [],
  }),
  tool({
    step: 22,
    what: "earring (holder thumb: earring box)",
    rest: v(4.799, 121.112),
    restAngle: 0,
    dragAngle: 0,
    frame: "resources/Chapter_6/Use Item/Tool_22_Earing/1",
    size: sz(64, 84),
    tip: TIP.earring,
    collider: circle(40),
    // held: release pose (31.761, 125.544)
    holder: {
      frame: f("tools/earring_box"),
      size: sz(190, 150),
      first: {
        name: "Earring",
        position: v(0, 18),
        frame: "resources/Chapter_6/Use Item/Tool_22_Earing/1",
        size: sz(64, 84),
        active: true,
      },
    },
  }),
];

/**
 * Lists the items in button order, so index 0 is item "1". These paths begin with "resources/",
 * while the `folder` of a panel leaves that part out: item 4 of panel 23 is
 * "resources/Chapter_6/Use Item/Tool_23_Earing/4" here and "Chapter_6/Use
 * Item/Tool_23_Earing/4/spriteFrame" by the folder rule. Renaming a folder means changing both
 * forms, and also the item 1 path written out in `earing` and tool 22.
 */
const itemFrames = (panel: number): string[] =>
  [1, 2, 3, 4, 5].map((i) => `resources/Chapter_6/Use Item/Tool_${panel}_Earing/${i}`);

/** The five earring panels; every earring is a 64 x 84 sprite anchored at its piercing (top centre area). */
export const earringPanels: readonly EarringPanel[] = [22, 23, 24, 25, 26].map((n) => ({
  panel: `Makeup_Thumb/Tool_${n}`,
  prefix: `Tool_${n}_Earing`,
  folder: `Chapter_6/Use Item/Tool_${n}_Earing/`,
  items: itemFrames(n),
  size: sz(64, 84),
  placements:
    n === 25
      ? [["makeUp_Tool_25_1"], ["makeUp_Tool_25_2"], ["makeUp_Tool_25_3"]]
      : n === 26
        ? [
            ["makeUp_Tool_26_1", "makeUp_Tool_26_2", "makeUp_Tool_26_3"],
            ["makeUp_Tool_26_4"],
            ["makeUp_Tool_26_5"],
            ["makeUp_Tool_26_6"],
          ]
        : [[`makeUp_Tool_${n}`]],
}));

/** A treatment pose and the target its tool tip lands on (Character_Node space), for checks. */
export interface Landing {
  readonly step: number;
  /**
   * In UseNode's space, and it is the tool's anchor rather than its tip. It cannot be compared
   * with the target directly; use `tip` for that.
   */
  readonly pose: Vec2;
  readonly angle: number;
  /**
   * A path of names, normally below Character_Node. Step 10 is the exception: its "Hint_Animation"
   * is a child of the chapter node, so `findChapterNode` finds it and `findCharacterNode` gives
   * undefined. Its position can still be compared with the tip, as Character_Node stands at (0, 0)
   * with scale 1 during play.
   */
  readonly target: string;
  /** Where the tip lands. */
  readonly tip: Vec2;
  /**
   * Absent when the tool treats at its drawn size; read a missing value as 1.
   */
  readonly scale?: number;
}

/**
 * Computes the landing point from the pose, so the table cannot hold a tip that disagrees with its
 * own pose. The scale matters for the gauze of step 17: the pose comes to (-75.313, -262.333) in
 * Character_Node's space, and the tip (-30, 18) times 1.5 adds (-45, 27). That gives (-120.3,
 * -235.3), a few pixels from big_pimple/2 at (-118, -234).
 */
const land = (step: number, pose: Vec2, angle: number, target: string, tip: Vec2, scale = 1): Landing => ({
  step,
  pose,
  angle,
  target,
  tip: tipAt(pose, angle, tip, scale),
  ...(scale !== 1 ? { scale } : {}),
});

/**
 * A step may appear several times, once per injury it treats: the upright tube of step 5 has five
 * entries. The tip need not meet the centre of the target node. In step 7 it lands at (-95.4,
 * -38.6), while warm/2 stands at (-142.604, -105.567); the worm's head, (47, 67) from that centre,
 * is at (-95.6, -38.6). A check by distance has to allow for such offsets. The poses are repeated
 * in `spot` and in the scissors copies, so a changed treatment pose has to be updated there too.
 */
export const landings: readonly Landing[] = [
  land(1, v(-47.904, 562.445), -22.1, "rod_earing/Hint_Animation", TIP.scissors),
  land(1, v(318.589, 373.745), 80.6, "diamond_ring/Hint_Animation", TIP.scissors),
  land(1, v(477.836, 523.996), 98.975, "earing/Hint_Animation", TIP.scissors),
  land(2, v(274.16, 443.335), 0, "diamond_ring/Hint_Animation", TIP.tweezers),
  land(3, v(195.374, 829.179), 0, "ring_earing/Hint_Animation", TIP.squeezer),
  land(4, v(180, 939), 0, "ring_earing/Hint_Animation", TIP.pad),
  land(5, v(125.636, 252.176), 30, "diamond_ring/4", TIP.tubeUp),
  land(5, v(228.607, 367.708), 30, "earing/6", TIP.tubeUp),
  land(5, v(51.027, 778.011), 30, "rod_earing/11", TIP.tubeUp),
  land(5, v(100, 750), -30, "ring_earing/7", TIP.tubeUp),
  land(5, v(120.606, 524.451), -30, "rod_earing/12", TIP.tubeUp),
  land(7, v(77.843, 429.365), 60, "warm/2", TIP.wormTweezers),
  land(8, v(-96.741, 238.045), -90, "warm_3/Hint_Animation", TIP.swab),
  land(10, v(70.59, 751.43), -90, "Hint_Animation", TIP.swab),
  land(11, v(184.258, 727.904), -60, "pimple_1", TIP.tube),
  land(12, v(164.499, 511.931), -6.964, "warm/1", TIP.tweezers),
  land(13, v(54.849, 494.73), -90, "black_stone/Hint_Animation", TIP.swab),
  land(14, v(153.443, 471.026), -60, "black_stone/Cream", TIP.tube),
  land(15, v(89.59, 199.511), -30, "big_pimple/3", TIP.needle),
  land(16, v(-110.186, 194.625), 0, "big_pimple/2", TIP.squeezer),
  land(17, v(-75.313, 305.667), 0, "big_pimple/2", TIP.gauze, 1.5),
  land(18, v(45.789, 252.819), -30, "big_pimple/Cream", TIP.tube),
];

/** Dig moves of the bud copy dumyBud2 (Character_Node space) where the treatment leaves them to the art. */
export const budDigs = [
  {
    target: 4,
    start: v(-63.299, 149.068),
    startAngle: -60,
    in: v(10.133, 191.464),
    turn: -66.574,
    out: v(-49.702, 165.538),
  },
  {
    target: 5,
    start: v(98.306, 93.088),
    startAngle: 30,
    in: v(83.3, 119.1),
    turn: 17.084,
    out: v(108, 60),
    outAngle: 55.458,
  },
  {
    target: 6,
    start: v(109.86, -154.939),
    startAngle: 40,
    in: v(90.6, -132),
    turn: 43.493,
    out: v(115, -165),
  },
] as const;

/**
 * Walks down the tree one name per call. For "rod_earing/Hint_Animation" it finds the rod among
 * the given nodes, then looks for the rest of the path in the rod's children. Just the current
 * level is searched, so a bare "Squeeze" is not found inside a pimple. Where siblings share a
 * name, the first in draw order wins, so names within one parent should stay distinct.
 */
function findIn(nodes: readonly ArtNode[], path: string): ArtNode | undefined {
  const [head, ...rest] = path.split("/");
  const found = nodes.find((n) => n.name === head);
  // Covers two endings: a name that is missing gives undefined, and the last name of the path
  // gives the node itself. An empty path yields one empty name, which matches no node here, so the
  // result is undefined as well. The same happens with a slash at the end.
  if (!found || rest.length === 0) return found;
  // A node without children is searched as an empty list, so a path that goes too deep ends in
  // undefined instead of an error. Each call passes on one name fewer, which ends the recursion.
  return findIn(found.children ?? [], rest.join("/"));
}

/** Looks a node up by its path of names below Character_Node, e.g. "rod_earing/Hint_Animation". */
export function findCharacterNode(path: string): ArtNode | undefined {
  // The path starts below Character_Node and must not contain that name. Many nodes own a
  // "Hint_Animation", so the parent's name is needed to pick one: "hair/Hint_Animation" and
  // "warm/Hint_Animation" are different markers. Callers have to handle undefined, since a
  // misspelt path does not throw.
  return findIn(characterNodes, path);
}

/** Looks a node up by its path of names below the chapter node. */
export function findChapterNode(path: string): ArtNode | undefined {
  // Reaches just the nodes listed in `chapterNodes`. Character_Node, ThumbNode and UseNode stand
  // there without their children, so "Character_Node/hair" and "ThumbNode/Tray" give undefined.
  // Use `findCharacterNode("hair")` for the first, and look in `thumbNodeExtras` for the second.
  return findIn(chapterNodes, path);
}
