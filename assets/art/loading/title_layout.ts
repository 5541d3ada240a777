/**
 * Layout of the loading scene's title pictures.
 *
 * All pieces of the animated English title are drawn in one 600 x 560 title frame whose centre sits at
 * (9.527, 0) in `Tittle_Items`: the moving pieces (pen and tweezers) are drawn at the full frame size,
 * so that arriving at that point puts them in place; every other piece is cropped to itself and rests at the
 * position given here. Positions are node positions (y up) in the piece's parent, with `Tittle_Items` at the
 * origin of `Tittle_Node`; pieces are centre-anchored. `Tittle_Node` holds, back to front, `Tittle_Shadow`,
 * `Bubbule_Node`, `Tittle_Items` and `Drop_Node`.
 */

export type TitlePieceStart =
  | { kind: "scaleZero" }
  | { kind: "transparent" }
  | { kind: "inactive" }
  | { kind: "offscreen"; x: number; y: number };

export interface TitlePiece {
  /** Node name in the loading scene. */
  node: string;
  /** Path of the parent node from `Loading_Screen`. */
  parent: string;
  /** Sprite frame. */
  frame: string;
  /** Resting (final) position in the parent. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Drawn at the size of the whole title frame. */
  fullFrame: boolean;
  /** Suggested state before the title animation brings the piece in. */
  start: TitlePieceStart;
}

export const TITLE_FRAME = { width: 600, height: 560, centreX: 9.527, centreY: 0 } as const;

/** In drawing order, back to front. */
export const TITLE_PIECES: readonly TitlePiece[] = [
  {
    node: "Tittle_Shadow",
    parent: "Tittle_Node",
    frame: "art/loading/title_shadow",
    x: 9.527,
    y: 10,
    width: 600,
    height: 420,
    fullFrame: false,
    start: { kind: "scaleZero" },
  },
  {
    node: "Bubbule_Node",
    parent: "Tittle_Node",
    frame: "art/loading/title_bubbles",
    x: 9.527,
    y: 30,
    width: 600,
    height: 420,
    fullFrame: false,
    start: { kind: "transparent" },
  },
  {
    node: "Velt_Label",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_makeover",
    x: 9.527,
    y: 90,
    width: 540,
    height: 140,
    fullFrame: false,
    start: { kind: "scaleZero" },
  },
  {
    node: "Orlin_Label",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_clinic",
    x: -0.473,
    y: -38,
    width: 380,
    height: 140,
    fullFrame: false,
    start: { kind: "scaleZero" },
  },
  {
    node: "Zu_Label",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_beauty",
    x: -150.473,
    y: 196,
    width: 200,
    height: 84,
    fullFrame: false,
    start: { kind: "scaleZero" },
  },
  {
    node: "Injury",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_injury",
    x: -142.473,
    y: -36,
    width: 90,
    height: 80,
    fullFrame: false,
    start: { kind: "scaleZero" },
  },
  {
    node: "Foam_1",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_foam_1",
    x: -110.473,
    y: 154,
    width: 72,
    height: 60,
    fullFrame: false,
    start: { kind: "transparent" },
  },
  {
    node: "Foam_2",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_foam_2",
    x: 9.527,
    y: 164,
    width: 72,
    height: 60,
    fullFrame: false,
    start: { kind: "transparent" },
  },
  {
    node: "Foam_3",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_foam_3",
    x: 119.527,
    y: 158,
    width: 72,
    height: 60,
    fullFrame: false,
    start: { kind: "transparent" },
  },
  {
    node: "Foam_4",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_foam_4",
    x: 265.527,
    y: 48,
    width: 72,
    height: 60,
    fullFrame: false,
    start: { kind: "transparent" },
  },
  {
    node: "Foam_5",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_foam_5",
    x: -246.473,
    y: 84,
    width: 72,
    height: 60,
    fullFrame: false,
    start: { kind: "transparent" },
  },
  {
    node: "Shower_Wire",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_shower_wire",
    x: 269.527,
    y: 155,
    width: 80,
    height: 170,
    fullFrame: false,
    start: { kind: "scaleZero" },
  },
  {
    node: "Shower",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_shower",
    x: 209.527,
    y: 218,
    width: 150,
    height: 124,
    fullFrame: false,
    start: { kind: "scaleZero" },
  },
  {
    node: "Pen",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_pen",
    x: 9.527,
    y: 0,
    width: 600,
    height: 560,
    fullFrame: true,
    start: { kind: "offscreen", x: -710.473, y: 0 },
  },
  {
    node: "Piker_1",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_tweezers_1",
    x: 9.527,
    y: 0,
    width: 600,
    height: 560,
    fullFrame: true,
    start: { kind: "offscreen", x: 729.527, y: 0 },
  },
  {
    node: "Piker_2",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_tweezers_2",
    x: 9.527,
    y: 0,
    width: 600,
    height: 560,
    fullFrame: true,
    start: { kind: "offscreen", x: 729.527, y: -200 },
  },
  {
    node: "Cream",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_cream",
    x: -198.473,
    y: -134,
    width: 130,
    height: 120,
    fullFrame: false,
    start: { kind: "scaleZero" },
  },
  {
    node: "Prismode_Label",
    parent: "Tittle_Node/Tittle_Items",
    frame: "art/loading/title_tagline",
    x: 9.527,
    y: -188,
    width: 460,
    height: 110,
    fullFrame: false,
    start: { kind: "scaleZero" },
  },
  {
    node: "Drop_Node",
    parent: "Tittle_Node",
    frame: "art/loading/title_drops",
    x: 129.527,
    y: 130,
    width: 180,
    height: 140,
    fullFrame: false,
    start: { kind: "inactive" },
  },
];

/** Language keys, in the order the game lists them. */
export const LANGUAGE_KEYS = [
  "ENGLISH",
  "ITALIANAL",
  "ESPANOLA",
  "PORTUGUES",
  "DEUTSCH",
  "FRANCAIS",
  "NEDERIANDS",
  "DANSK",
  "ROMANA",
  "INDONESIA",
  "RUSSIAN",
  "AREBIC",
  "JAPANESE",
  "KOREAN",
  "CHINESE",
  "THAI",
  "HINDI",
] as const;

export type LanguageKey = (typeof LANGUAGE_KEYS)[number];

/**
 * One static title picture per language: the children of the `Tittle` and `Tittle_Node` holders.
 * ENGLISH is the assembled animated title, for the overlays that show a still title.
 */
export const TITLE_PICTURES: Readonly<Record<LanguageKey, string>> = {
  ENGLISH: "art/loading/title_ENGLISH",
  ITALIANAL: "art/loading/title_ITALIANAL",
  ESPANOLA: "art/loading/title_ESPANOLA",
  PORTUGUES: "art/loading/title_PORTUGUES",
  DEUTSCH: "art/loading/title_DEUTSCH",
  FRANCAIS: "art/loading/title_FRANCAIS",
  NEDERIANDS: "art/loading/title_NEDERIANDS",
  DANSK: "art/loading/title_DANSK",
  ROMANA: "art/loading/title_ROMANA",
  INDONESIA: "art/loading/title_INDONESIA",
  RUSSIAN: "art/loading/title_RUSSIAN",
  AREBIC: "art/loading/title_AREBIC",
  JAPANESE: "art/loading/title_JAPANESE",
  KOREAN: "art/loading/title_KOREAN",
  CHINESE: "art/loading/title_CHINESE",
  THAI: "art/loading/title_THAI",
  HINDI: "art/loading/title_HINDI",
};
