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
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const blockH = lines.length * lineHeight;
    const blockTop =
      label.verticalAlign === "top"
        ? top
        : label.verticalAlign === "bottom"
          ? top + h - blockH
          : top + (h - blockH) / 2;
    // Left and right are where reading starts and ends: a right-to-left text set "left" starts at the
    // rect's right edge, so it stays anchored there while a story types it in.
    const align = c.direction === "rtl" ? MIRRORED[label.horizontalAlign] : label.horizontalAlign;
    const x = align === "left" ? left : align === "right" ? left + w : left + w / 2;
    const clip = label.overflow === "clamp" && w > 0 && h > 0;
    if (clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
    }
    ctx.globalAlpha = a;
    ctx.font = c.font;
    ctx.textAlign = align;
    ctx.textBaseline = "middle";
    ctx.direction = c.direction;
    const outline = label.outlineWidth;
    if (outline > 0) {
      ctx.lineJoin = "round";
      ctx.lineWidth = outline * 2;
      ctx.strokeStyle = cssRgb(labelOutlineColor(label));
      for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i]!, x, blockTop + (i + 0.5) * lineHeight);
    }
    ctx.fillStyle = cssRgb(color);
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, x, blockTop + (i + 0.5) * lineHeight);
    if (clip) ctx.restore();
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
    };
    this.cache.set(label, fresh);
    return fresh;
  }
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}
