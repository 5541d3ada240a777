import { markScreenChanged } from "../core/screenChanges";
import { Component, registerComponent } from "../scene_graph/Component";
import { BLACK, type Color, sanitizeColor, WHITE } from "./Color";
import { MeasuredText } from "./textLayout";

const SHRINK_STEP = 0.92;
const MAX_SHRINK_STEPS = 40;

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** none: one line per paragraph, no clipping; clamp: wrap and clip to the rect; shrink: wrap and scale the
 * font down until it fits; resize-height: wrap and grow the node's height to the text. */
export type Overflow = "none" | "clamp" | "shrink" | "resize-height";

export interface LabelLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
}

/** Text drawn in the node's content rect. Any value written to `string` is shown as text; null is "". */
export class Label extends Component {
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _bold = false;
  private _italic = false;
  private _fontFamily = "";
  private _outlineWidth = 0;
  private _enableWrapText = true;
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: Overflow = "none";
  private _color: Color = { ...WHITE };
  private _outlineColor: Color = { ...BLACK };
  private cached: LabelLayout | null = null;
  private cacheKey = {
    width: 0,
    height: 0,
    fontSize: 0,
    lineHeight: 0,
    overflow: "none" as Overflow,
    bold: false,
    wrap: true,
    fontFamily: "",
    text: "",
  };

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    markScreenChanged(this.node);
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }

  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    markScreenChanged(this.node);
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(v: boolean) {
    this._bold = v;
    markScreenChanged(this.node);
    this.relayout();
  }

  get italic(): boolean {
    return this._italic;
  }

  set italic(v: boolean) {
    this._italic = v;
    markScreenChanged(this.node);
  }

  /** A CSS font-family list; empty means the renderer's default stack (covers every language). */
  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    this._fontFamily = v;
    markScreenChanged(this.node);
    this.relayout();
  }

  /** Outline width in design units; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }

  set outlineWidth(v: number) {
    this._outlineWidth = v;
    markScreenChanged(this.node);
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    markScreenChanged(this.node);
    this.relayout();
  }

  get string(): string {
    return this._string;
  }

  set string(v: string | number | boolean | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    markScreenChanged(this.node);
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (!(v >= 0)) return;
    this._fontSize = v;
    markScreenChanged(this.node);
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    if (!(v >= 0)) return;
    this._lineHeight = v;
    markScreenChanged(this.node);
    this.relayout();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(v: Overflow) {
    this._overflow = v;
    markScreenChanged(this.node);
    this.relayout();
  }

  get color(): Color {
    return { ...this._color };
  }

  set color(c: Partial<Color>) {
    this._color = sanitizeColor(c, this._color);
    markScreenChanged(this.node);
  }

  get outlineColor(): Color {
    return { ...this._outlineColor };
  }

  set outlineColor(c: Partial<Color>) {
    this._outlineColor = sanitizeColor(c, this._outlineColor);
    markScreenChanged(this.node);
  }

  /**
   * Lines and the font size to draw them at, for the node's current size. The result is kept until
   * something it depends on changes, so the renderer may ask every frame; treat it as read-only.
   */
  layout(): LabelLayout {
    const width = this.node?.width ?? 0;
    const height = this.node?.height ?? 0;
    const k = this.cacheKey;
    if (
      this.cached &&
      k.width === width &&
      k.height === height &&
      k.fontSize === this._fontSize &&
      k.lineHeight === this._lineHeight &&
      k.overflow === this._overflow &&
      k.bold === this.bold &&
      k.wrap === this.enableWrapText &&
      k.fontFamily === this.fontFamily &&
      k.text === this._string
    )
      return this.cached;
    this.cached = this.computeLayout(width);
    this.cacheKey = {
      width,
      height,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      overflow: this._overflow,
      bold: this.bold,
      wrap: this.enableWrapText,
      fontFamily: this.fontFamily,
      text: this._string,
    };
    return this.cached;
  }

  private computeLayout(width: number): LabelLayout {
    const wraps = this._overflow !== "none" && this.enableWrapText;
    const shrinks = this._overflow === "shrink" && this.node !== null;
    if (!wraps && !shrinks)
      return { lines: this._string.split("\n"), fontSize: this._fontSize, lineHeight: this._lineHeight };
    // Measured once; every wrap below only adds widths up, so the whole layout stays linear in the text.
    const text = new MeasuredText(this._string, this.bold, this.fontFamily);
    const wrapWidth = this.enableWrapText ? width : 0;
    if (!shrinks) return { lines: text.wrap(wrapWidth, this._fontSize).lines, ...this.sizesAt(0) };
    // Font and line height shrink together in steps of 8% (at most 40, never below 1 px) until the block
    // fits the rect. Fewer lines come with a smaller font, so the first step that fits is searched for.
    const height = this.node?.height ?? 0;
    const fitsAt = (step: number): string[] | null => {
      const { fontSize, lineHeight } = this.sizesAt(step);
      const wrapped = text.wrap(wrapWidth, fontSize);
      const fits = wrapped.lines.length * lineHeight <= height + 1e-6 && wrapped.widest <= width + 1e-6;
      return fits ? wrapped.lines : null;
    };
    const first = fitsAt(0);
    if (first) return { lines: first, ...this.sizesAt(0) };
    let lastStep = 0;
    while (lastStep < MAX_SHRINK_STEPS && this.sizesAt(lastStep).fontSize > 1) lastStep++;
    let low = 0;
    let high = lastStep;
    while (high - low > 1) {
      const mid = (low + high) >> 1;
      if (fitsAt(mid)) high = mid;
      else low = mid;
    }
    const { fontSize, lineHeight } = this.sizesAt(high);
    return { lines: text.wrap(wrapWidth, fontSize).lines, fontSize, lineHeight };
  }

  /** Font size and line height after `step` shrink steps, multiplied step by step. */
  private sizesAt(step: number): { fontSize: number; lineHeight: number } {
    let fontSize = this._fontSize;
    let lineHeight = this._lineHeight;
    for (let i = 0; i < step; i++) {
      fontSize *= SHRINK_STEP;
      lineHeight *= SHRINK_STEP;
    }
    return { fontSize, lineHeight };
  }

  override onLoad(): void {
    this.relayout();
  }

  private relayout(): void {
    if (this._overflow !== "resize-height" || !this.node) return;
    this.node.height = this.layout().lines.length * this._lineHeight;
  }
}

registerComponent("Label", Label);
