/** Where the game's canvas sits in the window, in CSS pixels. */
export interface FrameBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Windows at most this wide for their height are phones (or phone-like): the canvas fills them. */
const PHONE_MAX_ASPECT = 3 / 4;
/** The portrait proportions of the frame shown on wider (desktop) windows. */
const DESKTOP_FRAME_ASPECT = 9 / 16;

/**
 * A portrait window is the phone's screen and the canvas fills it; a wider one (a desktop, or a phone
 * held sideways) shows a centred portrait frame of phone proportions at the window's full height.
 */
export function frameBox(windowWidth: number, windowHeight: number): FrameBox {
  const W = Math.max(1, Math.floor(windowWidth));
  const H = Math.max(1, Math.floor(windowHeight));
  if (W / H <= PHONE_MAX_ASPECT) return { left: 0, top: 0, width: W, height: H };
  const width = Math.min(W, Math.round(H * DESKTOP_FRAME_ASPECT));
  return { left: Math.floor((W - width) / 2), top: 0, width, height: H };
}

/**
 * Highest device pixel ratio the canvas is drawn at: from 2 to 3 nothing more shows on a phone, while
 * every frame would fill 2.25 times the pixels.
 */
export const MAX_PIXEL_RATIO = 2;

/**
 * Backing-store size for a CSS size at a device pixel ratio, capped at `maxRatio` and so that huge
 * screens stay affordable.
 */
export function backingSize(
  cssWidth: number,
  cssHeight: number,
  pixelRatio: number,
  maxPixels = 4096 * 4096,
  maxRatio = MAX_PIXEL_RATIO,
) {
  let dpr = pixelRatio > 0 && Number.isFinite(pixelRatio) ? Math.min(pixelRatio, maxRatio) : 1;
  while (dpr > 1 && cssWidth * cssHeight * dpr * dpr > maxPixels) dpr *= 0.9;
  return {
    width: Math.max(1, Math.round(cssWidth * dpr)),
    height: Math.max(1, Math.round(cssHeight * dpr)),
    pixelRatio: dpr,
  };
}
