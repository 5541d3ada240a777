/**
 * Picture sizes read from the files themselves, so sprite frames know their size headless: an SVG's
 * viewBox (or its width and height attributes), a PNG's header.
 */
export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Holds exactly one capturing group, so in `VIEW_BOX` groups 3 and 4 are width and height.
 */
const NUMBER = "([-+]?(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][-+]?\\d+)?)";
const VIEW_BOX = new RegExp(
  `viewBox\\s*=\\s*["']\\s*${NUMBER}[\\s,]+${NUMBER}[\\s,]+${NUMBER}[\\s,]+${NUMBER}`,
);

/**
 * A viewBox with positive sides wins; otherwise both attributes must be positive. Units are
 * ignored: "64px" gives 64.
 */
export function svgSize(text: string): ImageSize | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const vb = VIEW_BOX.exec(tag);
  if (vb) {
    const width = Number(vb[3]);
    const height = Number(vb[4]);
    if (width > 0 && height > 0) return { width, height };
  }
  // The leading `\s` keeps `stroke-width` from matching as `width`.
  const w = new RegExp(`\\swidth\\s*=\\s*["']\\s*${NUMBER}`).exec(tag);
  const h = new RegExp(`\\sheight\\s*=\\s*["']\\s*${NUMBER}`).exec(tag);
  if (w && h && Number(w[1]) > 0 && Number(h[1]) > 0) return { width: Number(w[1]), height: Number(h[1]) };
  return null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function pngSize(bytes: Uint8Array): ImageSize | null {
  // 24 bytes reach the end of the height: signature 8, chunk length 4, type 4, width 4, height 4.
  if (bytes.length < 24) return null;
  for (let i = 0; i < 8; i++) if (bytes[i] !== PNG_SIGNATURE[i]) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}
