import type { Node } from "../../engine/scene_graph/Node";
import type { Label, LabelLayout } from "../../engine/widgets/Label";
import { cssFont, textDirection } from "./fonts";
import { cssRgb, labelColor, labelOutlineColor } from "./widgetState";

/** What a label's layout depends on; the layout is redone only when one of these changes. */
interface LayoutKey {
  text: string;
  width: number;
  height: number;
  fontSize: number;
  lineHeight: number;
  overflow: string;
  wrap: boolean;
  bold: boolean;
  italic: boolean;
  family: string;
}

const MIRRORED = { left: "right", center: "center", right: "left" } as const;

interface CachedLabel extends LayoutKey {
  layout: LabelLayout;
  font: string;
  direction: "ltr" | "rtl";
  /** The lines' widest reach left and right of the alignment point, and above and below their middles. */
  ink: { left: number; right: number; ascent: number; descent: number };
  /** The alignment `ink` was measured with; null before it is measured. */
  inkAlign: CanvasTextAlign | null;
}

/** A rectangle in node-local space, y down. */
export interface LocalBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

const localBox: LocalBox = { x: 0, y: 0, w: 0, h: 0 };
const placement = { left: 0, top: 0, x: 0, blockTop: 0, align: "center" as CanvasTextAlign };

/** Where the text block stands in the node's rect: its left and top, the lines' x and first top. */
function placeText(label: Label, node: Node, c: CachedLabel): typeof placement {
  const { lines, lineHeight } = c.layout;
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const top = -(1 - node.anchorY) * h;
  const blockH = lines.length * lineHeight;
  placement.left = left;
  placement.top = top;
  placement.blockTop =
    label.verticalAlign === "top"
      ? top
      : label.verticalAlign === "bottom"
        ? top + h - blockH
        : top + (h - blockH) / 2;
  // Left and right are where reading starts and ends: a right-to-left text set "left" starts at the
  // rect's right edge, so it stays anchored there while a story types it in.
  const align = c.direction === "rtl" ? MIRRORED[label.horizontalAlign] : label.horizontalAlign;
  placement.align = align;
  placement.x = align === "left" ? left : align === "right" ? left + w : left + w / 2;
  return placement;
}

/**
 * Draws labels with fillText in the node's local space (so text stays sharp under any scale), lines
 * wrapped by the engine's own layout, right-to-left scripts with a right-to-left base direction and
 * their alignment mirrored.
 */
export class LabelPainter {
  private cache = new WeakMap<Label, CachedLabel>();

  /** Expects the node's local transform (y down) to be set on the context. */
  draw(ctx: CanvasRenderingContext2D, label: Label, node: Node, alpha: number): void {
    const color = labelColor(label);
    const a = alpha * (color.a / 255);
    if (a <= 0 || label.string === "") return;
    const c = this.layoutOf(label, node);
    const { lines, fontSize, lineHeight } = c.layout;
    if (lines.length === 0 || fontSize <= 0) return;
    const p = placeText(label, node, c);
    const clip = label.overflow === "clamp" && node.width > 0 && node.height > 0;
    if (clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(p.left, p.top, node.width, node.height);
      ctx.clip();
    }
    ctx.globalAlpha = a;
    this.setFont(ctx, c, p.align);
    const outline = label.outlineWidth;
    if (outline > 0) {
      ctx.lineJoin = "round";
      ctx.lineWidth = outline * 2;
      ctx.strokeStyle = cssRgb(labelOutlineColor(label));
      for (let i = 0; i < lines.length; i++)
        ctx.strokeText(lines[i]!, p.x, p.blockTop + (i + 0.5) * lineHeight);
    }
    ctx.fillStyle = cssRgb(color);
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, p.x, p.blockTop + (i + 0.5) * lineHeight);
    if (clip) ctx.restore();
  }

  /**
   * The node-local box (y down) the label's ink covers, outline included, or null when it draws nothing.
   * The glyphs are measured with the context's text metrics, once per layout and alignment.
   */
  inkBox(ctx: CanvasRenderingContext2D, label: Label, node: Node, alpha: number): LocalBox | null {
    if (alpha * (labelColor(label).a / 255) <= 0 || label.string === "") return null;
    const c = this.layoutOf(label, node);
    const { lines, fontSize, lineHeight } = c.layout;
    if (lines.length === 0 || fontSize <= 0) return null;
    const p = placeText(label, node, c);
    if (c.inkAlign !== p.align) {
      this.setFont(ctx, c, p.align);
      let left = 0;
      let right = 0;
      let ascent = 0;
      let descent = 0;
      for (const line of lines) {
        const m = ctx.measureText(line);
        left = Math.max(left, m.actualBoundingBoxLeft, -m.actualBoundingBoxRight);
        right = Math.max(right, m.actualBoundingBoxRight, -m.actualBoundingBoxLeft);
        ascent = Math.max(ascent, m.actualBoundingBoxAscent);
        descent = Math.max(descent, m.actualBoundingBoxDescent);
      }
      c.ink = { left, right, ascent, descent };
      c.inkAlign = p.align;
    }
    const ink = c.ink;
    // Hinting at the drawn scale may move a glyph's edge a little from the measured one.
    const m = label.outlineWidth + 1 + fontSize * 0.1;
    const box = localBox;
    box.x = p.x - ink.left - m;
    box.y = p.blockTop + 0.5 * lineHeight - ink.ascent - m;
    box.w = ink.left + ink.right + 2 * m;
    box.h = (lines.length - 1) * lineHeight + ink.ascent + ink.descent + 2 * m;
    return box;
  }

  private setFont(ctx: CanvasRenderingContext2D, c: CachedLabel, align: CanvasTextAlign): void {
    ctx.font = c.font;
    ctx.textAlign = align;
    ctx.textBaseline = "middle";
    ctx.direction = c.direction;
  }

  private layoutOf(label: Label, node: Node): CachedLabel {
    const text = label.string;
    const c = this.cache.get(label);
    if (
      c &&
      c.text === text &&
      c.width === node.width &&
      c.height === node.height &&
      c.fontSize === label.fontSize &&
      c.lineHeight === label.lineHeight &&
      c.overflow === label.overflow &&
      c.wrap === label.enableWrapText &&
      c.bold === label.bold &&
      c.italic === label.italic &&
      c.family === label.fontFamily
    )
      return c;
    const layout = label.layout();
    const fresh: CachedLabel = {
      text,
      width: node.width,
      height: node.height,
      fontSize: label.fontSize,
      lineHeight: label.lineHeight,
      overflow: label.overflow,
      wrap: label.enableWrapText,
      bold: label.bold,
      italic: label.italic,
      family: label.fontFamily,
      layout,
      font: cssFont(text, round2(layout.fontSize), label.bold, label.italic, label.fontFamily),
      direction: textDirection(text),
      ink: { left: 0, right: 0, ascent: 0, descent: 0 },
      inkAlign: null,
    };
    this.cache.set(label, fresh);
    return fresh;
  }
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}
