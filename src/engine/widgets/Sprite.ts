import { markScreenChanged } from "../core/screenChanges";
import { clamp } from "../math/geometry";
import type { SpriteFrame } from "../resources/assets";
import { Component, registerComponent } from "../scene_graph/Component";
import { type Color, sanitizeColor, WHITE } from "./Color";
import { resolveFrame } from "./frameResolver";

export type SpriteType = "simple" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";
/** "custom" keeps the node's size; "trimmed" and "raw" take the frame's size when a frame is set. */
export type SizeMode = "custom" | "trimmed" | "raw";

/**
 * Draws a sprite frame over the node's content rect. A filled sprite shows the part given by fillStart
 * (0..1) and fillRange (-1..1, negative runs backwards); radial fills turn counter-clockwise about
 * fillCenter (0..1 of the rect).
 */
export class Sprite extends Component {
  private _type: SpriteType = "simple";
  private _fillType: FillType = "horizontal";
  private _grayscale = false;
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = "trimmed";
  private _fillRange = 0;
  private _fillStart = 0;
  private _fillCenter = { x: 0.5, y: 0.5 };
  private _color: Color = { ...WHITE };

  get type(): SpriteType {
    return this._type;
  }

  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    markScreenChanged(this.node);
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(v: FillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    markScreenChanged(this.node);
  }

  get grayscale(): boolean {
    return this._grayscale;
  }

  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    markScreenChanged(this.node);
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  /**
   * null draws nothing; a name is turned into a frame by the frame resolver. A frame with a known size
   * resizes the node unless the size mode is custom.
   */
  set spriteFrame(frame: SpriteFrame | string | null | undefined) {
    this._frame = typeof frame === "string" ? (frame === "" ? null : resolveFrame(frame)) : (frame ?? null);
    markScreenChanged(this.node);
    this.applyFrameSize();
  }

  /** The frame's name ("" without a frame). */
  get frameName(): string {
    return this._frame?.name ?? "";
  }

  /** Shows the same frame as `other`; a missing sprite leaves this one's frame as it is. */
  copyFrameFrom(other: Sprite | null | undefined): void {
    if (!other) return;
    this.spriteFrame = other.spriteFrame;
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applyFrameSize();
  }

  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    if (Number.isNaN(v)) return;
    const r = clamp(v, -1, 1);
    if (r === this._fillRange) return;
    this._fillRange = r;
    markScreenChanged(this.node);
  }

  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    if (Number.isNaN(v)) return;
    const f = clamp(v, 0, 1);
    if (f === this._fillStart) return;
    this._fillStart = f;
    markScreenChanged(this.node);
  }

  get fillCenter(): { x: number; y: number } {
    return { x: this._fillCenter.x, y: this._fillCenter.y };
  }

  set fillCenter(c: { x: number; y: number }) {
    if (!Number.isFinite(c.x) || !Number.isFinite(c.y)) return;
    this._fillCenter = { x: clamp(c.x, 0, 1), y: clamp(c.y, 0, 1) };
    markScreenChanged(this.node);
  }

  /** Tint, 0..255 per channel; the value is copied on read and write. */
  get color(): Color {
    return { ...this._color };
  }

  set color(c: Partial<Color>) {
    this._color = sanitizeColor(c, this._color);
    markScreenChanged(this.node);
  }

  /** True when the renderer has something to draw. */
  get drawable(): boolean {
    return this._enabledInHierarchy && this._frame !== null;
  }

  private applyFrameSize(): void {
    const f = this._frame;
    if (!f || this._sizeMode === "custom" || !this.node) return;
    if (f.width > 0 && f.height > 0) this.node.setContentSize(f.width, f.height);
  }
}

registerComponent("Sprite", Sprite);
