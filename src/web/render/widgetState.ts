import type { Color } from "../../engine/widgets/Color";
import type { Label } from "../../engine/widgets/Label";
import type { Sprite } from "../../engine/widgets/Sprite";

/**
 * Per-frame reads of widget colours. The widgets' `color` getters hand out copies (safe for game code);
 * the renderer reads the stored value instead, so drawing allocates nothing. Falls back to the getter if
 * the widget's storage ever changes shape.
 */
interface ColorSlots {
  _color?: Color;
  _outlineColor?: Color;
}

export function spriteTint(s: Sprite): Color {
  return (s as unknown as ColorSlots)._color ?? s.color;
}

export function labelColor(l: Label): Color {
  return (l as unknown as ColorSlots)._color ?? l.color;
}

export function labelOutlineColor(l: Label): Color {
  return (l as unknown as ColorSlots)._outlineColor ?? l.outlineColor;
}

const cssCache = new Map<number, string>();

/** "rgb(r,g,b)" for a colour, cached (alpha goes to globalAlpha). */
export function cssRgb(c: Color): string {
  const key = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
  let s = cssCache.get(key);
  if (s === undefined) {
    s = `rgb(${c.r & 255},${c.g & 255},${c.b & 255})`;
    if (cssCache.size > 512) cssCache.clear();
    cssCache.set(key, s);
  }
  return s;
}
