/**
 * Art layout of chapter 2, the young man's face: every picture of the chapter scene, where it sits, which
 * frame it shows in each state, and the colliders that the tools and the injuries touch with.
 *
 * Units are design pixels; every position is local to its parent node with y up. Character_Node's origin is
 * the middle of the face at nose level (the eyes rest at y 232.5); the controller's fixed points put
 * UseNode and ThumbNode 521.5 below it (sceneFrame), and with that placement each tool's tip lands on its
 * target at the treatment's placement points. Frames are asset paths without ".svg"; a sprite is shown at
 * its size, anchored at its centre. Nodes are listed in draw order.
 */

export interface Vec2 {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A collider in its node's local space; the offset is from the node's anchor. */
export type ColliderShape =
  | { readonly kind: "box"; readonly offset: Vec2; readonly size: Size }
  | { readonly kind: "circle"; readonly offset: Vec2; readonly radius: number }
  | { readonly kind: "polygon"; readonly offset: Vec2; readonly points: readonly Vec2[] };

/** A horizontally filled sprite: shown between start and start + range; the pencil takes range to rangeWhenDrawn. */
export interface FilledSprite {
  readonly type: "horizontal";
  readonly start: number;
  readonly range: number;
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
  /** Texture of a particle emitter node. */
  readonly particleTexture?: string;
  readonly children?: readonly ArtNode[];
}

export interface ToolPicture {
  readonly frame: string | null;
  readonly size: Size;
  readonly children: readonly ArtNode[];
}

export interface ThumbPicture extends ToolPicture {
  /** Thumb rest position in ThumbNode's space (the tool change slides x in to -4). */
  readonly position: Vec2;
}

export interface ToolArt {
  readonly step: number;
  readonly name: string;
  readonly what: string;
  /** The thumb stays while the tool is held and only its first child hides. */
  readonly holderThumb: boolean;
  readonly restPosition: Vec2;
  readonly restAngle: number;
  readonly dragAngle: number;
  readonly thumb: ThumbPicture;
  readonly held: ToolPicture;
  /** The working tip, from the held tool's centre, y up, before the tool turns. */
  readonly tip: Vec2;
  /** The held tool's box (or circle) collider, at the tip. */
  readonly collider: ColliderShape;
}

export interface ItemCategory {
  readonly category: string;
  /** Resource folder, as the item sprite path "<folder><item>/spriteFrame". */
  readonly folder: string;
  readonly prefix: string;
  /** Frames of the items "1".."5". */
  readonly items: readonly string[];
  /** Every item of a category shares this size and the dressed node's anchor. */
  readonly size: Size;
  readonly dressedNodes: readonly string[];
  readonly panel: string;
}

export interface SceneFrame {
  /** In Chapter_2's space. */
  readonly characterNode: Vec2;
  readonly useNode: Vec2;
  readonly thumbNode: Vec2;
  readonly trayOut: Vec2;
  readonly trayIn: Vec2;
}

const v = (x: number, y: number): Vec2 => ({ x, y });
const sz = (width: number, height: number): Size => ({ width, height });
const box = (width: number, height: number, x = 0, y = 0): ColliderShape => ({
  kind: "box",
  offset: v(x, y),
  size: sz(width, height),
});
const circle = (radius: number, x = 0, y = 0): ColliderShape => ({ kind: "circle", offset: v(x, y), radius });

export const sceneFrame: SceneFrame = {
  characterNode: v(0, 0),
  useNode: v(0, -521.5),
  thumbNode: v(0, -521.5),
  trayOut: v(-1080, -455),
  trayIn: v(8.604, -455),
};

/** The eye-follow rest points, the same as the controller's. */
export const eyeRest = { left: v(-124.372, 232.514), right: v(127.349, 233.461) } as const;

type BeardLayer = "Beard_4" | "Beard_3" | "Beard_2" | "Beard_1";

/** Hair strands per beard layer: [x, y, angle] in the layer's space; "Beard1" is the first. */
export const beardHairs: Readonly<Record<BeardLayer, readonly (readonly [number, number, number])[]>> = {
  Beard_4: [
    [142, 33, 6.3],
    [-276, 284, -25.1],
    [-217, -107, -15.2],
    [269, 288, 18.5],
    [24, -198, 2.1],
    [-111, 106, -4.8],
    [198, -138, 13.6],
    [-277, 50, -22.8],
    [-14, -29, 4.8],
    [275, 123, 21.4],
    [266, -27, 25.5],
    [-104, -180, -15],
    [-226, 160, -20.8],
    [-143, -11, -8.8],
    [87, -87, 2.7],
    [171, 132, 14.8],
    [-31, -118, 2.1],
    [112, -186, 6.1],
    [171, -55, 16],
    [60, 8, 11.2],
    [-232, -25, -22.5],
    [-193, 53, -14.3],
    [245, 196, 15.2],
    [221, 59, 18],
    [-74, 38, -2.8],
    [-125, -92, -15.6],
    [107, 95, 9.3],
    [-279, 124, -19.4],
    [-278, 204, -27.7],
    [-173, -149, -13.8],
    [-75, -53, -0.5],
    [-41, -190, -6],
    [248, -93, 23.9],
    [34, -129, -3.1],
    [117, -27, 8.9],
    [-177, 115, -11.7],
    [196, 2, 12.2],
    [138, -124, 12],
    [283, 36, 29.3],
    [47, -44, 0.5],
    [-23, -314, -0.8],
    [92, -299, 14],
    [-168, -269, -17],
    [197, -244, 19.5],
    [-233, -204, -26.2],
    [-83, -259, -8.4],
    [242, -189, 24.6],
    [27, -269, -2.5],
    [-278, -74, -24.1],
    [132, -249, 16.2],
    [-158, -209, -17.3],
    [-178, -59, -14.2],
    [-133, 51, -5.5],
    [-258, -149, -24.8],
    [-288, -9, -22.6],
    [172, -189, 8.9],
    [72, -229, 5],
    [-23, -244, 1.6],
    [-233, 91, -25],
    [287, 236, 24.9],
  ],
  Beard_3: [
    [141, 0, 4.3],
    [-280, 250, -21.7],
    [-220, -141, -12.5],
    [271, 255, 15.1],
    [20, -227, 1.5],
    [-115, 73, -3.6],
    [196, -169, 10.8],
    [-279, 19, -19.3],
    [-16, -64, 4.8],
    [278, 90, 18],
    [266, -58, 21.9],
    [-104, -210, -13.6],
    [-226, 131, -17.8],
    [-146, -45, -7.1],
    [86, -123, 1.5],
    [168, 104, 12.3],
    [-29, -151, 2.7],
    [111, -216, 4.5],
    [173, -90, 13.9],
    [59, -20, 10.3],
    [-232, -54, -19.4],
    [-191, 24, -11.6],
    [248, 166, 12.2],
    [223, 24, 15.2],
    [-71, 3, -1.6],
    [-127, -127, -14.1],
    [108, 59, 7.9],
    [-279, 88, -15.7],
    [-281, 172, -24.2],
    [-171, -184, -11.3],
    [-79, -82, 0.2],
    [-40, -221, -5.3],
    [245, -124, 20.4],
    [35, -164, -3.4],
    [115, -59, 7.2],
    [-180, 86, -9.6],
    [200, -34, 9.9],
    [135, -159, 9.9],
    [280, 1, 25.3],
    [45, -79, -0.3],
  ],
  Beard_2: [
    [143, -12, 2.6],
    [-277, 238, -17.8],
    [-222, -152, -9.7],
    [273, 243, 11.6],
    [23, -237, 1.4],
    [-117, 63, -2.2],
    [198, -182, 8.3],
    [-277, 8, -15.4],
    [-17, -72, 5],
    [278, 78, 14.3],
    [263, -67, 18.2],
    [-107, -217, -12.4],
    [-227, 123, -14.8],
    [-142, -57, -4.9],
    [88, -132, 0.5],
    [168, 98, 10.1],
    [-32, -162, 2.9],
    [113, -222, 3.2],
    [173, -97, 11.6],
    [58, -27, 9.5],
    [-232, -67, -16.3],
    [-192, 18, -9.1],
    [248, 158, 8.9],
    [223, 13, 12.2],
    [-72, -7, -0.7],
    [-127, -137, -12.4],
    [108, 53, 6.5],
    [-282, 78, -12.1],
    [-282, 163, -20.5],
    [-172, -197, -9.1],
    [-82, -87, 1.1],
    [-42, -227, -4.9],
  ],
  Beard_1: [
    [140, -131.5, -1.3],
    [-280, 223.5, -10.5],
    [280, 223.5, 12.9],
    [-220, -136.5, -12.1],
    [-130, 63.5, -4.3],
    [280, 18.5, 14.1],
    [-40, -216.5, -4.9],
    [105, 43.5, 4.7],
    [-20, -56.5, 5.3],
    [-280, 13.5, -11.7],
    [-140, -51.5, -2.3],
    [250, -96.5, 2.3],
    [-235, 118.5, -9],
    [225, 118.5, 11.1],
    [70, -211.5, -2.5],
    [-120, -151.5, -4],
    [185, -16.5, 11],
    [80, -51.5, -0.9],
    [10, -141.5, 1.5],
    [-225, -51.5, -1.5],
    [-75, 3.5, -4.9],
    [-205, 38.5, -4.4],
    [180, 58.5, 0],
    [-80, -91.5, -3.9],
    [205, -151.5, 10.4],
    [285, 88.5, 4.7],
    [75, -121.5, 2.5],
    [135, -196.5, 9.3],
    [280, 153.5, 5.7],
    [-55, -151.5, -0.6],
    [185, -81.5, 12.2],
    [-285, 78.5, -11.9],
    [245, -31.5, 10.6],
    [-165, -106.5, -11.5],
    [-280, 158.5, -10.5],
  ],
};

const strandLook: Readonly<
  Record<BeardLayer, { frames: readonly [string, string]; size: Size; collider: Size }>
> = {
  Beard_4: {
    frames: ["art/chapter_2/beard/hair_long_a", "art/chapter_2/beard/hair_long_b"],
    size: sz(22, 52),
    collider: sz(36, 46),
  },
  Beard_3: {
    frames: ["art/chapter_2/beard/hair_mid_a", "art/chapter_2/beard/hair_mid_b"],
    size: sz(20, 42),
    collider: sz(36, 42),
  },
  Beard_2: {
    frames: ["art/chapter_2/beard/hair_short_a", "art/chapter_2/beard/hair_short_b"],
    size: sz(18, 32),
    collider: sz(36, 40),
  },
  Beard_1: {
    frames: ["art/chapter_2/beard/hair_stubble", "art/chapter_2/beard/hair_stubble"],
    size: sz(16, 18),
    collider: sz(40, 40),
  },
};

function hairStrands(layer: BeardLayer): ArtNode[] {
  const look = strandLook[layer];
  return beardHairs[layer].map(([x, y, angle], i) => ({
    name: `Beard${i + 1}`,
    position: v(x, y),
    frame: look.frames[i % 2],
    size: look.size,
    angle,
    active: true,
    collider: box(look.collider.width, look.collider.height),
    colliderEnabled: false,
  }));
}

/** Soap bubbles "1".."20": tiny at first; the local collider is large so that it is ~50 px at that scale. */
export const soapSpots: readonly (readonly [number, number])[] = [
  [80, 26],
  [-232, 440],
  [236, 440],
  [-256, 92],
  [-130, -190],
  [2, 290],
  [248, 200],
  [104, -202],
  [242, -70],
  [-100, -10],
  [-184, 266],
  [-64, 440],
  [-70, 146],
  [-244, -64],
  [86, 416],
  [98, 176],
  [-4, -112],
  [212, 68],
  [158, 302],
  [122, -82],
];
const SOAP_START_SCALE = 0.05;

function soapBubbles(): ArtNode[] {
  return soapSpots.map(([x, y], i) => ({
    name: `${i + 1}`,
    position: v(x, y),
    frame: "art/chapter_2/effects/soap_bubbles",
    size: sz(96, 86),
    scale: v(SOAP_START_SCALE, SOAP_START_SCALE),
    active: true,
    collider: box(1000, 1000),
    colliderEnabled: false,
  }));
}

/** Foam pieces "1".."20" that the shower rinses, near the bubbles. */
export const foamSpots: readonly (readonly [number, number])[] = [
  [86.8, 23.3],
  [-236.5, 433.3],
  [231.7, 440.1],
  [-262.8, 99.6],
  [-128, -186.9],
  [6.3, 287.9],
  [251.7, 206],
  [104.5, -198.1],
  [240.7, -70.2],
  [-96.2, -3.1],
  [-176.3, 265.5],
  [-66.4, 444.6],
  [-73.7, 150],
  [-243.6, -66.5],
  [85.3, 408.2],
  [97.8, 176.6],
  [0.2, -118.5],
  [216.9, 66.5],
  [155.3, 302.8],
  [115, -80],
];
const FOAM_FRAMES = [
  "art/chapter_2/effects/foam_a",
  "art/chapter_2/effects/foam_b",
  "art/chapter_2/effects/foam_c",
] as const;

function foamPieces(): ArtNode[] {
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
  [-142, 320],
  [146, -184],
  [248, 212],
  [-238, -70],
  [2, 74],
  [104, 440],
  [-70, -208],
  [254, 2],
  [-250, 140],
  [44, 260],
  [248, 374],
  [26, -82],
  [-232, 440],
  [-52, 440],
  [-106, 176],
  [146, 104],
  [-136, 32],
  [-106, -88],
  [134, -22],
  [-250, 266],
];

function waterDrops(): ArtNode[] {
  return dropSpots.map(([x, y], i) => ({
    name: `Drop${i + 1}`,
    position: v(x, y),
    frame: "art/chapter_2/effects/drop",
    size: sz(30, 40),
    active: true,
    collider: box(44, 54),
    colliderEnabled: false,
  }));
}

/** The 142 coverage cells "DummyNode1".."DummyNode142", a grid over the face, row by row from the forehead. */
export const coverageCellSpots: readonly (readonly [number, number])[] = [
  [-223.5, 439.5],
  [-172.5, 439.5],
  [-121.5, 439.5],
  [-70.5, 439.5],
  [-19.5, 439.5],
  [31.5, 439.5],
  [82.5, 439.5],
  [133.5, 439.5],
  [184.5, 439.5],
  [235.5, 439.5],
  [-274.5, 388.5],
  [-223.5, 388.5],
  [-172.5, 388.5],
  [-121.5, 388.5],
  [-70.5, 388.5],
  [-19.5, 388.5],
  [31.5, 388.5],
  [82.5, 388.5],
  [133.5, 388.5],
  [184.5, 388.5],
  [235.5, 388.5],
  [-274.5, 337.5],
  [-223.5, 337.5],
  [-172.5, 337.5],
  [-121.5, 337.5],
  [-70.5, 337.5],
  [-19.5, 337.5],
  [31.5, 337.5],
  [82.5, 337.5],
  [133.5, 337.5],
  [184.5, 337.5],
  [235.5, 337.5],
  [-274.5, 286.5],
  [-223.5, 286.5],
  [-172.5, 286.5],
  [-121.5, 286.5],
  [-70.5, 286.5],
  [-19.5, 286.5],
  [31.5, 286.5],
  [82.5, 286.5],
  [133.5, 286.5],
  [184.5, 286.5],
  [235.5, 286.5],
  [-274.5, 235.5],
  [-223.5, 235.5],
  [-172.5, 235.5],
  [-121.5, 235.5],
  [-70.5, 235.5],
  [-19.5, 235.5],
  [31.5, 235.5],
  [82.5, 235.5],
  [133.5, 235.5],
  [184.5, 235.5],
  [235.5, 235.5],
  [-274.5, 184.5],
  [-223.5, 184.5],
  [-172.5, 184.5],
  [-121.5, 184.5],
  [-70.5, 184.5],
  [-19.5, 184.5],
  [31.5, 184.5],
  [82.5, 184.5],
  [133.5, 184.5],
  [184.5, 184.5],
  [235.5, 184.5],
  [-274.5, 133.5],
  [-223.5, 133.5],
  [-172.5, 133.5],
  [-121.5, 133.5],
  [-70.5, 133.5],
  [-19.5, 133.5],
  [31.5, 133.5],
  [82.5, 133.5],
  [133.5, 133.5],
  [184.5, 133.5],
  [235.5, 133.5],
  [-274.5, 82.5],
  [-223.5, 82.5],
  [-172.5, 82.5],
  [-121.5, 82.5],
  [-70.5, 82.5],
  [-19.5, 82.5],
  [31.5, 82.5],
  [82.5, 82.5],
  [133.5, 82.5],
  [184.5, 82.5],
  [235.5, 82.5],
  [-274.5, 31.5],
  [-223.5, 31.5],
  [-172.5, 31.5],
  [-121.5, 31.5],
  [-70.5, 31.5],
  [-19.5, 31.5],
  [31.5, 31.5],
  [82.5, 31.5],
  [133.5, 31.5],
  [184.5, 31.5],
  [235.5, 31.5],
  [-274.5, -19.5],
  [-223.5, -19.5],
  [-172.5, -19.5],
  [-121.5, -19.5],
  [-70.5, -19.5],
  [-19.5, -19.5],
  [31.5, -19.5],
  [82.5, -19.5],
  [133.5, -19.5],
  [184.5, -19.5],
  [235.5, -19.5],
  [-223.5, -70.5],
  [-172.5, -70.5],
  [-121.5, -70.5],
  [-70.5, -70.5],
  [-19.5, -70.5],
  [31.5, -70.5],
  [82.5, -70.5],
  [133.5, -70.5],
  [184.5, -70.5],
  [235.5, -70.5],
  [-223.5, -121.5],
  [-172.5, -121.5],
  [-121.5, -121.5],
  [-70.5, -121.5],
  [-19.5, -121.5],
  [31.5, -121.5],
  [82.5, -121.5],
  [133.5, -121.5],
  [184.5, -121.5],
  [235.5, -121.5],
  [-172.5, -172.5],
  [-121.5, -172.5],
  [-70.5, -172.5],
  [-19.5, -172.5],
  [31.5, -172.5],
  [82.5, -172.5],
  [133.5, -172.5],
  [184.5, -172.5],
  [-121.5, -223.5],
  [-70.5, -223.5],
  [-19.5, -223.5],
  [31.5, -223.5],
  [82.5, -223.5],
];

function coverageCells(): ArtNode[] {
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

/** Children of Character_Node, in draw order. */
export const characterNodes: readonly ArtNode[] = [
  {
    name: "Face_Base",
    position: v(0, 0),
    frame: "art/chapter_2/face/base",
    size: sz(900, 1160),
    active: true,
    // extra node (not named by the controller): head, neck and shoulders; may instead be Character_Node's own sprite
  },
  {
    name: "Mask",
    position: v(0, 110),
    frame: "art/chapter_2/face/dirt_mask",
    size: sz(600, 760),
    active: true,
    // dirty, oily skin; hidden once the spa mask is on
  },
  {
    name: "Foundation",
    position: v(0, 110),
    frame: "art/chapter_2/face/uneven_tone",
    size: sz(600, 760),
    opacity: 255,
    active: true,
    // blotchy skin tone, faded by the foundation
  },
  {
    name: "Nose-Injury",
    position: v(-20, 158),
    frame: "art/chapter_2/injuries/nose_injury",
    size: sz(100, 100),
    opacity: 255,
    active: true,
    collider: box(96, 96),
    colliderEnabled: false,
    children: [
      {
        name: "Nose_Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(0.95, 0.95),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Big_Pimple_1",
    position: v(-160, 96),
    frame: "art/chapter_2/injuries/big_pimple",
    size: sz(96, 96),
    active: true,
    collider: box(92, 92),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 2),
        frame: "art/chapter_2/injuries/big_pimple_head",
        size: sz(36, 36),
        active: true,
        // the pus head; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 2),
        frame: "art/chapter_2/injuries/big_pimple_open",
        size: sz(50, 50),
        active: false,
        // opened by the pin
      },
      {
        name: "pimple4",
        position: v(0, 10),
        frame: "art/chapter_2/injuries/big_pimple_pus",
        size: sz(70, 64),
        active: false,
        // squeezed out; the cotton pad hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/big_pimple_cream",
        size: sz(84, 76),
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(0.95, 0.95),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Big_Pimple_2",
    position: v(44.2, -111.4),
    frame: "art/chapter_2/injuries/big_pimple",
    size: sz(96, 96),
    active: true,
    collider: box(92, 92),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 2),
        frame: "art/chapter_2/injuries/big_pimple_head",
        size: sz(36, 36),
        active: true,
        // the pus head; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 2),
        frame: "art/chapter_2/injuries/big_pimple_open",
        size: sz(50, 50),
        active: false,
        // opened by the pin
      },
      {
        name: "pimple4",
        position: v(0, 10),
        frame: "art/chapter_2/injuries/big_pimple_pus",
        size: sz(70, 64),
        active: false,
        // squeezed out; the cotton pad hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/big_pimple_cream",
        size: sz(84, 76),
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(0.95, 0.95),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Small_Pimple_1",
    position: v(-102, 148.2),
    frame: "art/chapter_2/injuries/small_pimple",
    size: sz(64, 64),
    active: true,
    collider: box(63, 63),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 1.32),
        frame: "art/chapter_2/injuries/small_pimple_head",
        size: sz(24, 24),
        active: true,
        // the pus head; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 1.32),
        frame: "art/chapter_2/injuries/small_pimple_open",
        size: sz(33, 33),
        active: false,
        // opened by the pin
      },
      {
        name: "pimple4",
        position: v(0, 6.6),
        frame: "art/chapter_2/injuries/small_pimple_pus",
        size: sz(47, 43),
        active: false,
        // squeezed out; the cotton pad hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/small_pimple_cream",
        size: sz(56, 51),
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(0.7, 0.7),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Small_Pimple_2",
    position: v(138.4, -29.3),
    frame: "art/chapter_2/injuries/small_pimple",
    size: sz(64, 64),
    active: true,
    collider: box(63, 63),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 1.32),
        frame: "art/chapter_2/injuries/small_pimple_head",
        size: sz(24, 24),
        active: true,
        // the pus head; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 1.32),
        frame: "art/chapter_2/injuries/small_pimple_open",
        size: sz(33, 33),
        active: false,
        // opened by the pin
      },
      {
        name: "pimple4",
        position: v(0, 6.6),
        frame: "art/chapter_2/injuries/small_pimple_pus",
        size: sz(47, 43),
        active: false,
        // squeezed out; the cotton pad hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/small_pimple_cream",
        size: sz(56, 51),
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(0.7, 0.7),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Small_Pimple_3",
    position: v(-59, 369.6),
    frame: "art/chapter_2/injuries/small_pimple",
    size: sz(64, 64),
    active: true,
    collider: box(63, 63),
    colliderEnabled: false,
    children: [
      {
        name: "pimple2",
        position: v(0, 1.32),
        frame: "art/chapter_2/injuries/small_pimple_head",
        size: sz(24, 24),
        active: true,
        // the pus head; its squeeze clip flattens it (scale 1 -> 0.4)
      },
      {
        name: "pimple3",
        position: v(0, 1.32),
        frame: "art/chapter_2/injuries/small_pimple_open",
        size: sz(33, 33),
        active: false,
        // opened by the pin
      },
      {
        name: "pimple4",
        position: v(0, 6.6),
        frame: "art/chapter_2/injuries/small_pimple_pus",
        size: sz(47, 43),
        active: false,
        // squeezed out; the cotton pad hides it
      },
      {
        name: "Cream",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/small_pimple_cream",
        size: sz(56, 51),
        opacity: 255,
        active: false,
        // its clip grows it from scale 0.3 to 1
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(0.7, 0.7),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Warm_1",
    position: v(-171.5, 349.3),
    frame: "art/chapter_2/injuries/wound_round",
    size: sz(100, 90),
    active: true,
    collider: box(100, 96),
    colliderEnabled: false,
    children: [
      {
        name: "Shadow",
        position: v(4, -8),
        frame: "art/chapter_2/injuries/wound_shadow",
        size: sz(90, 50),
        active: true,
      },
      {
        name: "warm5",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/wound_slime",
        size: sz(100, 90),
        active: true,
        // infected slime, hidden as the worm leaves
      },
      {
        name: "warm4",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/wound_open",
        size: sz(96, 86),
        active: false,
        // the opened wound once the worm is out; the cotton hides it
      },
      {
        name: "warm3",
        position: v(0, 2),
        frame: "art/chapter_2/worms/worm_lying_a",
        size: sz(100, 80),
        active: true,
        // the worm lying in the wound
      },
      {
        name: "cream",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/wound_cream",
        size: sz(100, 90),
        opacity: 255,
        active: false,
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Warm_2",
    position: v(-122.6, -133.9),
    frame: "art/chapter_2/injuries/wound_round",
    size: sz(100, 90),
    active: true,
    collider: box(100, 96),
    colliderEnabled: false,
    children: [
      {
        name: "Shadow",
        position: v(4, -8),
        frame: "art/chapter_2/injuries/wound_shadow",
        size: sz(90, 50),
        active: true,
      },
      {
        name: "warm5",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/wound_slime",
        size: sz(100, 90),
        active: true,
        // infected slime, hidden as the worm leaves
      },
      {
        name: "warm4",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/wound_open",
        size: sz(96, 86),
        active: false,
        // the opened wound once the worm is out; the cotton hides it
      },
      {
        name: "warm3",
        position: v(0, 2),
        frame: "art/chapter_2/worms/worm_lying_b",
        size: sz(100, 80),
        active: true,
        // the worm lying in the wound
      },
      {
        name: "cream",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/wound_cream",
        size: sz(100, 90),
        opacity: 255,
        active: false,
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Warm_3",
    position: v(67, 110.5),
    frame: "art/chapter_2/injuries/wound_round",
    size: sz(100, 90),
    active: true,
    collider: box(100, 96),
    colliderEnabled: false,
    children: [
      {
        name: "Shadow",
        position: v(4, -8),
        frame: "art/chapter_2/injuries/wound_shadow",
        size: sz(90, 50),
        active: true,
      },
      {
        name: "warm5",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/wound_slime",
        size: sz(100, 90),
        active: true,
        // infected slime, hidden as the worm leaves
      },
      {
        name: "warm4",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/wound_open",
        size: sz(96, 86),
        active: false,
        // the opened wound once the worm is out; the cotton hides it
      },
      {
        name: "warm3",
        position: v(0, 2),
        frame: "art/chapter_2/worms/worm_lying_a",
        size: sz(100, 80),
        active: true,
        // the worm lying in the wound
      },
      {
        name: "cream",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/wound_cream",
        size: sz(100, 90),
        opacity: 255,
        active: false,
      },
      {
        name: "Hint_Animation",
        position: v(0, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Warm_4",
    position: v(95.036, 409.7),
    frame: "art/chapter_2/injuries/gash_4",
    size: sz(244, 184),
    active: true,
    collider: box(149, 129, 38.6, -19.1),
    colliderEnabled: false,
    children: [
      {
        name: "Shadow",
        position: v(31.9, -8),
        frame: "art/chapter_2/injuries/wound_shadow",
        size: sz(90, 50),
        active: true,
      },
      {
        name: "warm5",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/gash_slime_4",
        size: sz(244, 184),
        active: true,
        // infected slime, hidden as the worm leaves
      },
      {
        name: "warm3",
        position: v(27.9, 0),
        frame: "art/chapter_2/worms/worm_lying_b",
        size: sz(100, 80),
        active: true,
        // the worm lying in the cut
      },
      {
        name: "Warm_4_Warm_1",
        position: v(72.6, -43.3),
        frame: "art/chapter_2/worms/inner_worm",
        size: sz(70, 70),
        active: true,
        collider: box(70, 70),
        colliderEnabled: false,
        // inner worm; its collider goes on after five worms are out
      },
      {
        name: "Cream_Node",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/medicine_4",
        size: sz(244, 184),
        opacity: 0,
        active: true,
        // medicine, faded in to 255
      },
      {
        name: "Bandage",
        position: v(36.8, -8.7),
        frame: "art/chapter_2/injuries/bandage_applied",
        size: sz(210, 78),
        angle: -44.1,
        active: false,
      },
      {
        name: "Hint_Animation",
        position: v(27.9, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Warm_3_Hint_Animation",
        position: v(36.8, -8.7),
        frame: "art/chapter_2/hints/capsule",
        size: sz(250, 120),
        angle: -44.1,
        scale: v(0.8, 1),
        active: false,
        // spans the cut and the inner worm: hint for the inner worm, the medicine and the bandage
      },
    ],
  },
  {
    name: "Warm_5",
    position: v(174.793, 35.7),
    frame: "art/chapter_2/injuries/gash_5",
    size: sz(280, 90),
    active: true,
    collider: box(153, 90, 52.5, 0),
    colliderEnabled: false,
    children: [
      {
        name: "Shadow",
        position: v(35.8, -8),
        frame: "art/chapter_2/injuries/wound_shadow",
        size: sz(90, 50),
        active: true,
      },
      {
        name: "warm5",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/gash_slime_5",
        size: sz(280, 90),
        active: true,
        // infected slime, hidden as the worm leaves
      },
      {
        name: "warm3",
        position: v(31.8, 0),
        frame: "art/chapter_2/worms/worm_lying_a",
        size: sz(100, 80),
        active: true,
        // the worm lying in the cut
      },
      {
        name: "Warm_5_Warm_1",
        position: v(88.6, -3.7),
        frame: "art/chapter_2/worms/inner_worm",
        size: sz(70, 70),
        active: true,
        collider: box(70, 70),
        colliderEnabled: false,
        // inner worm; its collider goes on after five worms are out
      },
      {
        name: "Cream_Node",
        position: v(0, 0),
        frame: "art/chapter_2/injuries/medicine_5",
        size: sz(280, 90),
        opacity: 0,
        active: true,
        // medicine, faded in to 255
      },
      {
        name: "Bandage",
        position: v(43.2, -0.7),
        frame: "art/chapter_2/injuries/bandage_applied",
        size: sz(210, 78),
        angle: -3.7,
        active: false,
      },
      {
        name: "Hint_Animation",
        position: v(31.8, 0),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(1, 1),
        active: false,
        // injury hint: pulse its scale
      },
      {
        name: "Warm_3_Hint_Animation",
        position: v(43.2, -0.7),
        frame: "art/chapter_2/hints/capsule",
        size: sz(250, 120),
        angle: -3.7,
        scale: v(0.8, 1),
        active: false,
        // spans the cut and the inner worm: hint for the inner worm, the medicine and the bandage
      },
    ],
  },
  {
    name: "Spa_Mask",
    position: v(0, 110),
    frame: "art/chapter_2/face/spa_mask",
    size: sz(600, 740),
    opacity: 0,
    active: false,
    // shown at the end of the towel step, grows opaque per coverage cell
  },
  {
    name: "Left_Eyeball",
    position: v(-124.372, 232.514),
    frame: "resources/Chapter_2/Tools Use/Eyeball/4",
    size: sz(64, 64),
    active: true,
    collider: box(96, 84),
    colliderEnabled: false,
    states: {
      default: "resources/Chapter_2/Tools Use/Eyeball/4",
      lens: "resources/Chapter_2/Tools Use/Eyeball/5",
    },
    // iris only; the eye white is in Face_Base. Its frame is named "4" until the lens
  },
  {
    name: "Right_Eyeball",
    position: v(127.349, 233.461),
    frame: "resources/Chapter_2/Tools Use/Eyeball/4",
    size: sz(64, 64),
    active: true,
    collider: box(96, 84),
    colliderEnabled: false,
    states: {
      default: "resources/Chapter_2/Tools Use/Eyeball/4",
      lens: "resources/Chapter_2/Tools Use/Eyeball/5",
    },
  },
  {
    name: "Left_Eyeball_Hint_Animation",
    position: v(-124.372, 232.514),
    frame: "art/chapter_2/hints/ring",
    size: sz(120, 120),
    scale: v(1.15, 1.15),
    active: false,
    // injury hint: pulse its scale
  },
  {
    name: "Right_Eyeball_Hint_Animation",
    position: v(127.349, 233.461),
    frame: "art/chapter_2/hints/ring",
    size: sz(120, 120),
    scale: v(1.15, 1.15),
    active: false,
    // injury hint: pulse its scale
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
        frame: "art/chapter_2/face/eyes_closed",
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
        frame: "art/chapter_2/brows/old_left",
        size: sz(200, 70),
        active: true,
        collider: box(196, 70),
        colliderEnabled: false,
        // scraggly old brow
        children: [
          {
            name: "Left_EyeBrow_Hint_Animation",
            position: v(0, 0),
            frame: "art/chapter_2/hints/capsule",
            size: sz(250, 120),
            scale: v(0.85, 0.7),
            active: false,
          },
        ],
      },
      {
        name: "Right_Eye_Brow",
        position: v(125.861, 0),
        frame: "art/chapter_2/brows/old_right",
        size: sz(200, 70),
        active: true,
        collider: box(196, 70),
        colliderEnabled: false,
        children: [
          {
            name: "Right_EyeBrow_Hint_Animation",
            position: v(0, 0),
            frame: "art/chapter_2/hints/capsule",
            size: sz(250, 120),
            scale: v(0.85, 0.7),
            active: false,
          },
        ],
      },
      {
        name: "After_Left_Eye_Brow",
        position: v(-125.86, 0),
        frame: "art/chapter_2/brows/new_left",
        size: sz(200, 70),
        active: true,
        fill: { type: "horizontal", start: 1, range: 0, rangeWhenDrawn: -1 },
        // drawn from the nose outwards: start 1, range 0 -> -1
      },
      {
        name: "After_Right_Eye_Brow",
        position: v(125.861, 0),
        frame: "art/chapter_2/brows/new_right",
        size: sz(200, 70),
        active: true,
        fill: { type: "horizontal", start: 0, range: 0, rangeWhenDrawn: 1 },
        // start 0, range 0 -> 1
      },
    ],
  },
  {
    name: "Defualt_Eye_Brow",
    position: v(1.489, 290),
    frame: "resources/Chapter_2/Tools Use/Eyebrow/5",
    size: sz(470, 90),
    active: false,
    // wears the eyebrow items (Eyebrow/1..5)
  },
  {
    name: "Soap",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    // 20 bubble clusters at a tiny start scale; the huge local collider keeps ~50 px in the world at that scale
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
    name: "Beard_Node",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "Beard_1",
        position: v(0, -27.5),
        frame: "art/chapter_2/beard/stubble",
        size: sz(626, 499),
        opacity: 255,
        active: false,
        // 35 hairs "Beard1".."Beard35", each a small strand with a box collider
        children: [...hairStrands("Beard_1")],
      },
      {
        name: "Beard_2",
        position: v(0, -38),
        frame: "art/chapter_2/beard/layer_2",
        size: sz(630, 540),
        opacity: 255,
        active: true,
        // 32 hairs "Beard1".."Beard32", each a small strand with a box collider
        children: [...hairStrands("Beard_2")],
      },
      {
        name: "Beard_3",
        position: v(0, -47),
        frame: "art/chapter_2/beard/layer_3",
        size: sz(636, 594),
        opacity: 255,
        active: true,
        // 40 hairs "Beard1".."Beard40", each a small strand with a box collider
        children: [...hairStrands("Beard_3")],
      },
      {
        name: "Beard_4",
        position: v(0, -79),
        frame: "art/chapter_2/beard/layer_4",
        size: sz(652, 694),
        opacity: 255,
        active: true,
        // 60 hairs "Beard1".."Beard60", each a small strand with a box collider
        children: [...hairStrands("Beard_4")],
      },
      {
        name: "Empty_Node",
        position: v(0, -79),
        frame: null,
        size: sz(636, 678),
        active: true,
        // beard area for the clipper particles (its bounding box)
      },
      {
        name: "Beard_Hint_Animation",
        position: v(0, -170),
        frame: "art/chapter_2/hints/hand_swipe",
        size: sz(170, 180),
        active: false,
        // swipe hint: move it left and right
      },
      {
        name: "After_Beard_Hint_Animation",
        position: v(0, -150),
        frame: "art/chapter_2/hints/hand_swipe",
        size: sz(170, 180),
        active: false,
      },
    ],
  },
  {
    name: "mustache",
    position: v(0, 0),
    frame: null,
    size: null,
    active: true,
    children: [
      {
        name: "mustache_3",
        position: v(0, 36),
        frame: "art/chapter_2/beard/mustache_3",
        size: sz(226, 84),
        opacity: 255,
        active: true,
      },
      {
        name: "mustache_2",
        position: v(0, 38),
        frame: "art/chapter_2/beard/mustache_2",
        size: sz(196, 70),
        opacity: 255,
        active: true,
      },
      {
        name: "mustache_1",
        position: v(0, 40),
        frame: "art/chapter_2/beard/mustache_1",
        size: sz(162, 54),
        opacity: 255,
        active: true,
      },
    ],
  },
  {
    name: "Earing_Node",
    position: v(303, 112),
    frame: "resources/Chapter_2/Tools Use/Earing/5",
    size: sz(60, 120),
    active: true,
    spriteEnabled: false,
    collider: box(80, 120, 0, 10),
    colliderEnabled: false,
    // sprite off until the earring is put on; wears Earing/1..5
    children: [
      {
        name: "Earing_Hint_Animation",
        position: v(0, 38),
        frame: "art/chapter_2/hints/ring",
        size: sz(120, 120),
        scale: v(0.75, 0.75),
        active: false,
        // injury hint: pulse its scale
      },
    ],
  },
  {
    name: "Defualt_Hair",
    position: v(0, 470),
    frame: "resources/Chapter_2/Tools Use/Hair/5",
    size: sz(660, 400),
    active: true,
    collider: box(560, 170, 0, 40),
    colliderEnabled: false,
    // his own hair; wears Hair/1..5
  },
  {
    name: "SunGlasses_Node",
    position: v(1.489, 238),
    frame: "resources/Chapter_2/Tools Use/Sun Glasses/5",
    size: sz(600, 170),
    active: true,
    spriteEnabled: false,
    collider: box(480, 130),
    colliderEnabled: false,
    // sprite off until the sunglasses are put on; wears Sun Glasses/1..5
  },
  {
    name: "Face_Hint_Animation",
    position: v(0, 120),
    frame: "art/chapter_2/hints/hand_swipe",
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

/** Children of the chapter node Chapter_2 that carry pictures (besides the thumbs, held tools and panels). */
export const chapterNodes: readonly ArtNode[] = [
  {
    name: "BG",
    position: v(0, 0),
    frame: "art/chapter_2/bg",
    size: sz(900, 1712),
    active: true,
    // chapter background; the chapter end swaps in BG/spriteFrame
  },
  {
    name: "Small_Pimple_1_Pimple_4",
    position: v(-102, 148.2),
    frame: "art/chapter_2/injuries/squeeze_burst",
    size: sz(110, 110),
    scale: v(0.8, 0.8),
    active: false,
    // squeeze burst; its clip pops it from scale 0.3 to 1 and fades it
  },
  {
    name: "Small_Pimple_2_Pimple_4",
    position: v(138.4, -29.3),
    frame: "art/chapter_2/injuries/squeeze_burst",
    size: sz(110, 110),
    scale: v(0.8, 0.8),
    active: false,
    // squeeze burst; its clip pops it from scale 0.3 to 1 and fades it
  },
  {
    name: "Small_Pimple_3_Pimple_4",
    position: v(-59, 369.6),
    frame: "art/chapter_2/injuries/squeeze_burst",
    size: sz(110, 110),
    scale: v(0.8, 0.8),
    active: false,
    // squeeze burst; its clip pops it from scale 0.3 to 1 and fades it
  },
  {
    name: "Tool_9_Tray",
    position: v(-1080, -455),
    frame: "art/chapter_2/tray/removal_tray",
    size: sz(430, 180),
    active: true,
    // slides in to (8.604, -455); the children sit where the dropped worm pieces land
    children: [
      {
        name: "warm_1",
        position: v(-60.1, -17),
        frame: "art/chapter_2/worms/worm_held_a",
        size: sz(110, 160),
        angle: 103.8,
        active: false,
      },
      {
        name: "warm_2",
        position: v(-53.9, 23.7),
        frame: "art/chapter_2/worms/worm_held_b",
        size: sz(110, 160),
        angle: 103.8,
        active: false,
      },
      {
        name: "warm_3",
        position: v(-86.4, 41.3),
        frame: "art/chapter_2/worms/worm_held_a",
        size: sz(110, 160),
        angle: 90,
        scale: v(1, -1),
        active: false,
      },
      {
        name: "warm_4",
        position: v(-112, 22),
        frame: "art/chapter_2/worms/worm_held_b",
        size: sz(110, 160),
        angle: 78,
        scale: v(1, -1),
        active: false,
      },
      {
        name: "warm_5",
        position: v(-62, 54),
        frame: "art/chapter_2/worms/worm_held_a",
        size: sz(110, 160),
        angle: 100,
        scale: v(1, -1),
        active: false,
      },
      {
        name: "warm_6",
        position: v(151.2, 3.3),
        frame: "art/chapter_2/worms/worm_held_small",
        size: sz(80, 100),
        angle: 90,
        active: false,
      },
      {
        name: "warm_7",
        position: v(65, -33.2),
        frame: "art/chapter_2/worms/worm_held_small",
        size: sz(80, 100),
        angle: 90,
        active: false,
      },
    ],
  },
];

/** UseNode's child besides the held tools: the pair of cleaning buds of step 4. */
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
        frame: "art/chapter_2/tools/cotton_bud",
        size: sz(40, 230),
        angle: -35,
        active: true,
      },
      {
        name: "Right_Stick",
        position: v(82.8, -73.4),
        frame: "art/chapter_2/tools/cotton_bud",
        size: sz(40, 230),
        angle: 35,
        active: true,
      },
    ],
  },
];

/** The 27 tools in step order: thumb under ThumbNode, held tool under UseNode, both named "Tool_<step>". */
export const tools: readonly ToolArt[] = [
  {
    step: 1,
    name: "Tool_1",
    what: "beard trimmer",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 72,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/tool_1_thumb",
      size: sz(326, 217),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_2/tools/tool_1_held",
      size: sz(130, 300),
      children: [
        {
          name: "Particle1",
          position: v(0, 126),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_2/beard/particle_clip_long",
        },
        {
          name: "Particle2",
          position: v(0, 126),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_2/beard/particle_clip_curl",
        },
        {
          name: "Particle3",
          position: v(0, 126),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_2/beard/particle_clip_bits",
        },
        {
          name: "Particle4",
          position: v(0, 126),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_2/beard/particle_dust",
        },
      ],
    },
    tip: v(0, 122),
    collider: box(96, 44, 0, 118),
  },
  {
    step: 2,
    name: "Tool_2",
    what: "razor",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 28,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/tool_2_thumb",
      size: sz(274, 349),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_2/tools/tool_2_held",
      size: sz(140, 320),
      children: [
        {
          name: "Particle1",
          position: v(0, 104),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_2/beard/particle_clip_long",
        },
        {
          name: "Particle2",
          position: v(0, 104),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_2/beard/particle_clip_curl",
        },
        {
          name: "Particle3",
          position: v(0, 104),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_2/beard/particle_clip_bits",
        },
        {
          name: "Particle4",
          position: v(0, 104),
          frame: null,
          size: null,
          active: false,
          particleTexture: "art/chapter_2/beard/particle_dust",
        },
      ],
    },
    tip: v(0, 100),
    collider: box(116, 44, 0, 98),
  },
  {
    step: 3,
    name: "Tool_3",
    what: "pimple pin",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_2/tools/tool_3_thumb",
      size: sz(480, 80),
      position: v(-4, 80),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_3_held", size: sz(480, 80), children: [] },
    tip: v(-225, -8),
    collider: box(44, 40, -212, -8),
  },
  {
    step: 4,
    name: "Tool_4",
    what: "cleaning buds",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/tool_4_thumb",
      size: sz(340, 111),
      position: v(-4, 80),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_4_held", size: sz(110, 340), children: [] },
    tip: v(0, 145),
    collider: box(76, 56, 0, 140),
  },
  {
    step: 5,
    name: "Tool_5",
    what: "cotton pad",
    holderThumb: true,
    restPosition: v(-21.495, 108.958),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/cotton_pad_jar",
      size: sz(190, 190),
      position: v(-4, 80),
      children: [
        {
          name: "Cotton_Pad",
          position: v(-17.5, 29),
          frame: "art/chapter_2/tools/tool_5_held",
          size: sz(120, 120),
          active: true,
          // first child: hidden while the pad is held
        },
      ],
    },
    held: {
      frame: "art/chapter_2/tools/tool_5_held",
      size: sz(120, 120),
      children: [
        {
          name: "Node",
          position: v(0, 0),
          frame: "art/chapter_2/tools/cotton_pad_stain",
          size: sz(70, 56),
          active: false,
          // pus stain, shown at the step's first contact
        },
      ],
    },
    tip: v(0, 0),
    collider: circle(46),
  },
  {
    step: 6,
    name: "Tool_6",
    what: "pimple cream tube",
    holderThumb: false,
    restPosition: v(0, 96.493),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_2/tools/tool_6_thumb",
      size: sz(308, 150),
      position: v(-4, 96.493),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_6_held", size: sz(300, 150), children: [] },
    tip: v(-143.4, -30.8),
    collider: box(46, 40, -138, -31),
  },
  {
    step: 7,
    name: "Tool_7",
    what: "pimple pin",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/tool_7_thumb",
      size: sz(500, 81),
      position: v(-4, 80),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_7_held", size: sz(80, 500), children: [] },
    tip: v(2.5, 238.2),
    collider: box(40, 40, 2.5, 228),
  },
  {
    step: 8,
    name: "Tool_8",
    what: "pimple remover",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/tool_8_thumb",
      size: sz(470, 81),
      position: v(-4, 80),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_8_held", size: sz(80, 470), children: [] },
    tip: v(0.3, 216.9),
    collider: box(40, 44, 0.3, 212),
  },
  {
    step: 9,
    name: "Tool_9",
    what: "cotton pad",
    holderThumb: true,
    restPosition: v(-21.947, 108.202),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/cotton_pad_jar",
      size: sz(190, 190),
      position: v(-4, 80),
      children: [
        {
          name: "Cotton_Pad",
          position: v(-17.9, 28.2),
          frame: "art/chapter_2/tools/tool_9_held",
          size: sz(120, 120),
          active: true,
          // first child: hidden while the pad is held
        },
      ],
    },
    held: {
      frame: "art/chapter_2/tools/tool_9_held",
      size: sz(120, 120),
      children: [
        {
          name: "Node",
          position: v(0, 0),
          frame: "art/chapter_2/tools/cotton_pad_stain",
          size: sz(70, 56),
          active: false,
          // pus stain, shown at the step's first contact
        },
      ],
    },
    tip: v(0, 0),
    collider: circle(46),
  },
  {
    step: 10,
    name: "Tool_10",
    what: "pimple cream tube",
    holderThumb: false,
    restPosition: v(-4, 96.493),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_2/tools/tool_10_thumb",
      size: sz(340, 90),
      position: v(-4, 96.493),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_10_held", size: sz(340, 90), children: [] },
    tip: v(-157.9, -0.8),
    collider: box(46, 40, -152, -1),
  },
  {
    step: 11,
    name: "Tool_11",
    what: "syringe",
    holderThumb: false,
    restPosition: v(-4, 96.493),
    restAngle: 0,
    dragAngle: 54,
    thumb: {
      frame: null,
      size: sz(360, 170),
      position: v(-4, 96.493),
      children: [
        {
          name: "Bottle_Node",
          position: v(150, 0),
          frame: "art/chapter_2/tools/vial",
          size: sz(80, 140),
          active: true,
        },
        {
          name: "Injection_Bottle_2",
          position: v(150, 0),
          frame: "art/chapter_2/tools/vial_liquid",
          size: sz(80, 140),
          active: true,
          // the vial's medicine, drawn over the glass
        },
        {
          name: "Shadow_Injection",
          position: v(0, 0),
          frame: "art/chapter_2/tools/syringe_filled_left",
          size: sz(320, 100),
          scale: v(-1, 1),
          active: false,
          // third child; shown at the intro's end (mirrored: points right, like the held syringe)
        },
        {
          name: "Injection_Node",
          position: v(-90, 0),
          frame: "art/chapter_2/tools/syringe_empty_left",
          size: sz(460, 100),
          active: true,
          // its needle tip is at (-78, 0) of its own space so that at (45.2, 141.4) and angle -233.6 it dips into the vial
        },
        {
          name: "After_Node",
          position: v(0, 0),
          frame: "art/chapter_2/tools/syringe_used",
          size: sz(320, 100),
          active: false,
          // the used syringe after the injection
        },
      ],
      // no picture of its own; the syringe intro moves the children
    },
    held: {
      frame: "art/chapter_2/tools/tool_11_held",
      size: sz(320, 100),
      children: [
        {
          name: "Plunger",
          position: v(-85, -7.6),
          frame: "art/chapter_2/tools/syringe_plunger",
          size: sz(120, 60),
          active: true,
          // the injection clip pushes it to x -50
        },
      ],
    },
    tip: v(143.8, -7.6),
    collider: box(40, 32, 136, -7.6),
  },
  {
    step: 12,
    name: "Tool_12",
    what: "worm tweezers",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_2/tools/tool_12_thumb",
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
          frame: "art/chapter_2/tools/tweezers_lower",
          size: sz(460, 120),
          active: true,
          // origin at the jaw tip; the shake turns it about the worm
          children: [
            {
              name: "Up",
              position: v(210, -35),
              frame: "art/chapter_2/tools/tweezers_up",
              size: sz(450, 160),
              active: true,
              // the upper arm, its sprite centred on the hinge: 0 = open, +8 = shut (mirrored -5 grips)
            },
            {
              name: "warm_1",
              position: v(2.5, 14.8),
              frame: "art/chapter_2/worms/worm_held_a",
              size: sz(110, 160),
              active: false,
            },
            {
              name: "warm_2",
              position: v(2.5, 14.8),
              frame: "art/chapter_2/worms/worm_held_b",
              size: sz(110, 160),
              active: false,
            },
            {
              name: "warm_3",
              position: v(2.5, 14.8),
              frame: "art/chapter_2/worms/worm_held_a",
              size: sz(110, 160),
              active: false,
            },
            {
              name: "warm_4",
              position: v(2.5, 14.8),
              frame: "art/chapter_2/worms/worm_held_b",
              size: sz(110, 160),
              active: false,
            },
            {
              name: "warm_5",
              position: v(2.5, 14.8),
              frame: "art/chapter_2/worms/worm_held_a",
              size: sz(110, 160),
              active: false,
            },
            {
              name: "warm_6",
              position: v(2.5, 14.8),
              frame: "art/chapter_2/worms/worm_held_small",
              size: sz(80, 100),
              active: false,
            },
            {
              name: "warm_7",
              position: v(2.5, 14.8),
              frame: "art/chapter_2/worms/worm_held_small",
              size: sz(80, 100),
              active: false,
            },
          ],
        },
      ],
      // no picture of its own; its box collider sits at the jaw
    },
    tip: v(-60, 10),
    collider: box(56, 56, -60, 10),
  },
  {
    step: 13,
    name: "Tool_13",
    what: "cotton swab",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_2/tools/tool_13_thumb",
      size: sz(300, 140),
      position: v(-4, 80),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_13_held", size: sz(300, 140), children: [] },
    tip: v(-120.7, -42.8),
    collider: box(54, 46, -116, -41),
  },
  {
    step: 14,
    name: "Tool_14",
    what: "wound cream tube",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: "art/chapter_2/tools/tool_14_thumb",
      size: sz(320, 150),
      position: v(-4, 80),
      children: [],
    },
    held: {
      frame: "art/chapter_2/tools/tool_14_held",
      size: sz(320, 150),
      children: [
        {
          name: "cream_Node",
          position: v(-168, -33),
          frame: "art/chapter_2/tools/cream_nozzle",
          size: sz(46, 40),
          active: false,
          // cream at the nozzle
        },
      ],
    },
    tip: v(-152.2, -31.7),
    collider: box(46, 40, -146, -32),
  },
  {
    step: 15,
    name: "Tool_15",
    what: "medicine on cotton tweezers",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: -72,
    thumb: {
      frame: null,
      size: sz(340, 190),
      position: v(-4, 80),
      children: [
        {
          name: "Medicine_Bottle",
          position: v(-112, 6),
          frame: "art/chapter_2/tools/medicine_bottle",
          size: sz(90, 150),
          active: true,
        },
        {
          name: "Medicine_Tweezers",
          position: v(0, 0),
          frame: "art/chapter_2/tools/tool_15_held",
          size: sz(240, 180),
          active: true,
        },
      ],
      // its intro clip dips the tweezers into the bottle
    },
    held: { frame: "art/chapter_2/tools/tool_15_held", size: sz(240, 180), children: [] },
    tip: v(-77.5, 53),
    collider: box(52, 52, -77.5, 53),
  },
  {
    step: 16,
    name: "Tool_16",
    what: "bandage",
    holderThumb: true,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/bandage_box",
      size: sz(240, 150),
      position: v(-4, 80),
      children: [
        {
          name: "Bandage_Strip",
          position: v(0, 0),
          frame: "art/chapter_2/tools/tool_16_held",
          size: sz(210, 78),
          active: true,
          // first child: hidden while the bandage is held
        },
      ],
    },
    held: { frame: "art/chapter_2/tools/tool_16_held", size: sz(210, 78), children: [] },
    tip: v(0, 0),
    collider: box(180, 58),
  },
  {
    step: 17,
    name: "Tool_17",
    what: "soap",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 28,
    dragAngle: 28,
    thumb: {
      frame: "art/chapter_2/tools/tool_17_thumb",
      size: sz(193, 173),
      position: v(-4, 80),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_17_held", size: sz(160, 110), children: [] },
    tip: v(0, 0),
    collider: box(132, 86),
  },
  {
    step: 18,
    name: "Tool_18",
    what: "shower",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/tool_18_thumb",
      size: sz(200, 440),
      position: v(-4, 80),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_18_held", size: sz(200, 440), children: [] },
    tip: v(0, 150),
    collider: box(170, 130, 0, 140),
  },
  {
    step: 19,
    name: "Tool_19",
    what: "towel",
    holderThumb: false,
    restPosition: v(-16.771, 70.805),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/tool_19_thumb",
      size: sz(206, 120),
      position: v(-4, 70.805),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_19_held", size: sz(180, 120), children: [] },
    tip: v(0, 0),
    collider: box(172, 112),
  },
  {
    step: 20,
    name: "Tool_20",
    what: "mask brush",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 36,
    thumb: {
      frame: null,
      size: sz(420, 130),
      position: v(-4, 80),
      children: [
        {
          name: "Mask_Bowl",
          position: v(-160, -18),
          frame: "art/chapter_2/tools/mask_bowl",
          size: sz(150, 100),
          active: true,
        },
        {
          name: "Mask_Brush",
          position: v(0, 0),
          frame: "art/chapter_2/tools/tool_20_held",
          size: sz(90, 360),
          angle: 90,
          active: true,
        },
      ],
      // its intro clip dips the brush into the bowl
    },
    held: { frame: "art/chapter_2/tools/tool_20_held", size: sz(90, 360), children: [] },
    tip: v(0, 150),
    collider: box(72, 62, 0, 140),
  },
  {
    step: 21,
    name: "Tool_21",
    what: "mask remover sponge",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/tool_21_thumb",
      size: sz(150, 220),
      position: v(-4, 80),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_21_held", size: sz(150, 220), children: [] },
    tip: v(0, 50),
    collider: box(132, 96, 0, 52),
  },
  {
    step: 22,
    name: "Tool_22",
    what: "foundation sponge",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: null,
      size: sz(300, 200),
      position: v(-4, 80),
      children: [
        {
          name: "Sponge",
          position: v(0, 0),
          frame: "art/chapter_2/tools/tool_22_held",
          size: sz(110, 200),
          active: true,
          // first child, the pulsed one
        },
        {
          name: "Bottel",
          position: v(104, -6),
          frame: "art/chapter_2/tools/foundation_bottle",
          size: sz(90, 150),
          active: true,
          // leaves to (-1080, 0) during the intro
        },
      ],
    },
    held: { frame: "art/chapter_2/tools/tool_22_held", size: sz(110, 200), children: [] },
    tip: v(0, 60),
    collider: box(92, 96, 0, 56),
  },
  {
    step: 23,
    name: "Tool_23",
    what: "eyebrow pencil",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 90,
    dragAngle: 36,
    thumb: {
      frame: "art/chapter_2/tools/tool_23_thumb",
      size: sz(340, 111),
      position: v(-4, 80),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_23_held", size: sz(110, 340), children: [] },
    tip: v(-19, 156),
    collider: box(44, 50, -19, 150),
  },
  {
    step: 24,
    name: "Tool_24",
    what: "lens",
    holderThumb: true,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/lens_case",
      size: sz(260, 110),
      position: v(-4, 80),
      children: [
        {
          name: "Lens",
          position: v(0, 0),
          frame: "art/chapter_2/tools/tool_24_held",
          size: sz(160, 160),
          active: true,
          // first child: hidden while the lens is held
        },
      ],
    },
    held: { frame: "art/chapter_2/tools/tool_24_held", size: sz(160, 160), children: [] },
    tip: v(0, 0),
    collider: circle(62),
  },
  {
    step: 25,
    name: "Tool_25",
    what: "earring",
    holderThumb: true,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/jewel_box",
      size: sz(190, 160),
      position: v(-4, 80),
      children: [
        {
          name: "Earring",
          position: v(0, 0),
          frame: "art/chapter_2/tools/tool_25_held",
          size: sz(132, 264),
          active: true,
          // first child: hidden while the earring is held
        },
      ],
    },
    held: { frame: "art/chapter_2/tools/tool_25_held", size: sz(132, 264), children: [] },
    tip: v(0, 58),
    collider: box(96, 120, 0, 58),
  },
  {
    step: 26,
    name: "Tool_26",
    what: "sunglasses",
    holderThumb: true,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/glasses_case",
      size: sz(340, 130),
      position: v(-4, 80),
      children: [
        {
          name: "Sunglasses",
          position: v(0, 0),
          frame: "art/chapter_2/tools/tool_26_held",
          size: sz(310, 90),
          active: true,
          // first child: hidden while the sunglasses are held
        },
      ],
    },
    held: { frame: "art/chapter_2/tools/tool_26_held", size: sz(310, 90), children: [] },
    tip: v(0, 0),
    collider: box(280, 80),
  },
  {
    step: 27,
    name: "Tool_27",
    what: "comb",
    holderThumb: false,
    restPosition: v(-4, 80),
    restAngle: 0,
    dragAngle: 0,
    thumb: {
      frame: "art/chapter_2/tools/tool_27_thumb",
      size: sz(250, 100),
      position: v(-4, 80),
      children: [],
    },
    held: { frame: "art/chapter_2/tools/tool_27_held", size: sz(250, 100), children: [] },
    tip: v(0, 10),
    collider: box(232, 62, 0, 12),
  },
];

/** The five item panels of the makeup stage; the pictures are face-generic and shared with a later chapter. */
export const itemCategories: readonly ItemCategory[] = [
  {
    category: "eyebrow",
    folder: "Chapter_2/Tools Use/Eyebrow/",
    prefix: "Eye_Brow",
    items: [
      "resources/Chapter_2/Tools Use/Eyebrow/1",
      "resources/Chapter_2/Tools Use/Eyebrow/2",
      "resources/Chapter_2/Tools Use/Eyebrow/3",
      "resources/Chapter_2/Tools Use/Eyebrow/4",
      "resources/Chapter_2/Tools Use/Eyebrow/5",
    ],
    size: sz(470, 90),
    dressedNodes: ["Defualt_Eye_Brow"],
    panel: "Tool_23",
  },
  {
    category: "eyeball",
    folder: "Chapter_2/Tools Use/Eyeball/",
    prefix: "Eye_Ball",
    items: [
      "resources/Chapter_2/Tools Use/Eyeball/1",
      "resources/Chapter_2/Tools Use/Eyeball/2",
      "resources/Chapter_2/Tools Use/Eyeball/3",
      "resources/Chapter_2/Tools Use/Eyeball/4",
      "resources/Chapter_2/Tools Use/Eyeball/5",
    ],
    size: sz(64, 64),
    dressedNodes: ["Left_Eyeball", "Right_Eyeball"],
    panel: "Tool_24",
  },
  {
    category: "earring",
    folder: "Chapter_2/Tools Use/Earing/",
    prefix: "Earing",
    items: [
      "resources/Chapter_2/Tools Use/Earing/1",
      "resources/Chapter_2/Tools Use/Earing/2",
      "resources/Chapter_2/Tools Use/Earing/3",
      "resources/Chapter_2/Tools Use/Earing/4",
      "resources/Chapter_2/Tools Use/Earing/5",
    ],
    size: sz(60, 120),
    dressedNodes: ["Earing_Node"],
    panel: "Tool_25",
  },
  {
    category: "sunglasses",
    folder: "Chapter_2/Tools Use/Sun Glasses/",
    prefix: "SunGlasses",
    items: [
      "resources/Chapter_2/Tools Use/Sun Glasses/1",
      "resources/Chapter_2/Tools Use/Sun Glasses/2",
      "resources/Chapter_2/Tools Use/Sun Glasses/3",
      "resources/Chapter_2/Tools Use/Sun Glasses/4",
      "resources/Chapter_2/Tools Use/Sun Glasses/5",
    ],
    size: sz(600, 170),
    dressedNodes: ["SunGlasses_Node"],
    panel: "Tool_26",
  },
  {
    category: "hair",
    folder: "Chapter_2/Tools Use/Hair/",
    prefix: "Hair",
    items: [
      "resources/Chapter_2/Tools Use/Hair/1",
      "resources/Chapter_2/Tools Use/Hair/2",
      "resources/Chapter_2/Tools Use/Hair/3",
      "resources/Chapter_2/Tools Use/Hair/4",
      "resources/Chapter_2/Tools Use/Hair/5",
    ],
    size: sz(660, 400),
    dressedNodes: ["Defualt_Hair"],
    panel: "Tool_27",
  },
];

/** Looks a node up by its path of names below Character_Node, e.g. "Warm_4/Bandage". */
export function findCharacterNode(path: string): ArtNode | undefined {
  let list: readonly ArtNode[] = characterNodes;
  let found: ArtNode | undefined;
  for (const part of path.split("/")) {
    found = list.find((n) => n.name === part);
    if (found === undefined) return undefined;
    list = found.children ?? [];
  }
  return found;
}
