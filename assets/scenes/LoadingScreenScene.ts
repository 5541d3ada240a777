/*
 * Describes the launch scene: an assembled title, its translated pictures, a progress bar and the
 * `LoadingScript` that receives the localisation table. The title's pieces come from the
 * `TITLE_PIECES` table and are set at their starting pose, not at their finished one. The
 * translated pictures start inactive, the bar starts with a fill range of 0, and of the two labels
 * that share one place only "Loading..." starts active.
 */
import { defineScene, type NodeSpec } from "../../src/engine/scene";
import { LAUNCH_SCENE } from "../../src/sceneNames";
import { localisationTable } from "../../src/services/localisation";
import "../../src/services/LoadingScript";
import { LANGUAGE_KEYS } from "../../src/services/userData";
import { TITLE_FRAME, TITLE_PICTURES, TITLE_PIECES, type TitlePiece } from "../art/loading/title_layout";
import { coverSize, INK, label, node, OUTLINE, sprite, WHITE_TEXT } from "./kit";
import { loadFailureSpec } from "./loadFailure";

/**
 * Turns a table row into a sprite at the pose it has before it enters.
 */
function titlePiece(p: TitlePiece): NodeSpec {
  const start = p.start;
  // Each start kind changes only its own property and leaves the others at their finished values.
  // A `scaleZero` piece already stands at `p.x`, `p.y` with opacity 255 and only its scale is 0,
  // while an `offscreen` piece has full scale and opacity but takes its place from `start`.
  const place = {
    x: start.kind === "offscreen" ? start.x : p.x,
    y: start.kind === "offscreen" ? start.y : p.y,
    width: p.width,
    height: p.height,
    scale: start.kind === "scaleZero" ? 0 : 1,
    opacity: start.kind === "transparent" ? 0 : 255,
    active: start.kind !== "inactive",
  };
  return sprite(p.node, p.frame, place);
}

/**
 * The parent must match exactly, so asking for `Tittle_Node` leaves out the pieces of
 * `Tittle_Node/Tittle_Items`. Table order is kept and becomes sibling order; the canvas takes
 * `Drop_Node` out and adds it last so that it lies over `Tittle_Items`.
 */
function piecesUnder(parent: string): NodeSpec[] {
  return TITLE_PIECES.filter((p) => p.parent === parent).map(titlePiece);
}

/**
 * Shared by `Tittle` and `Tittle_Node`, so a translated picture and the assembled title are
 * centred at the same height.
 */
const TITLE_Y = 250;

/** The table is a file of its own, fetched before this scene loads: each load binds what arrived. */
const canvas = (): NodeSpec =>
  node("Canvas", {
    components: [{ type: "LoadingScript", props: { jsonfile: localisationTable() } }],
    children: [
      sprite("Background", "art/ui/bg_menu_wide", coverSize({ width: 900, height: 1400 })),
      node("Loading_Screen", {
        children: [
          node("Tittle", {
            y: TITLE_Y,
            children: LANGUAGE_KEYS.filter((k) => k !== "ENGLISH").map((key) =>
              sprite(key, TITLE_PICTURES[key], { width: TITLE_FRAME.width, height: 300, active: false }),
            ),
          }),
          node("Tittle_Node", {
            y: TITLE_Y,
            width: TITLE_FRAME.width,
            height: TITLE_FRAME.height,
            children: [
              ...piecesUnder("Tittle_Node").filter((p) => p.name !== "Drop_Node"),
              node("Tittle_Items", { children: piecesUnder("Tittle_Node/Tittle_Items") }),
              ...piecesUnder("Tittle_Node").filter((p) => p.name === "Drop_Node"),
            ],
          }),
          node("Progress_Node", {
            y: -400,
            children: [
              sprite("Progress_Back", "art/ui/progress_back", { width: 440, height: 44 }),
              sprite("Progress_Node", "art/ui/progress_fill", {
                width: 428,
                height: 32,
                props: { type: "filled", fillType: "horizontal", fillRange: 0 },
              }),
              label("Label", {
                y: 62,
                active: false,
                text: "",
                fontSize: 34,
                color: WHITE_TEXT,
                outlineColor: OUTLINE,
                outlineWidth: 3,
              }),
              label("Loading_Label", {
                y: 62,
                text: "Loading...",
                fontSize: 34,
                color: WHITE_TEXT,
                outlineColor: OUTLINE,
                outlineWidth: 3,
              }),
            ],
          }),
          label("Credit", {
            y: -520,
            width: 500,
            text: "Makeover Clinic",
            fontSize: 22,
            color: INK,
            bold: false,
          }),
        ],
      }),
      loadFailureSpec(null),
    ],
  });

defineScene(LAUNCH_SCENE, canvas);
