/**
 * PNG encoding of RGBA8 pixels, top row first. The image data goes into stored (uncompressed) deflate
 * blocks: a valid PNG that every reader opens, written without a compression library, at the price of
 * file size (about 4 bytes a pixel). Works the same in the browser and in Node.
 */

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const MAX_STORED = 65535;

let crcTable: Uint32Array | null = null;

function crc32(bytes: Uint8Array, start: number, end: number): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  const n = bytes.length;
  for (let i = 0; i < n; ) {
    // 5552 bytes is the most that can be summed before the 32-bit sums need reducing
    const end = Math.min(n, i + 5552);
    for (; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * A PNG file of `width` x `height` RGBA8 pixels (4 × width bytes a row, top row first). Sizes that are
 * not positive whole numbers, or too few pixel bytes, give an empty result.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0)
    return new Uint8Array(0);
  const rowBytes = width * 4;
  if (!(rgba instanceof Uint8Array) || rgba.length < rowBytes * height) return new Uint8Array(0);

  // filter byte 0 (none) before every row
  const raw = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y++)
    raw.set(rgba.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);

  const blocks = Math.max(1, Math.ceil(raw.length / MAX_STORED));
  const zlibLength = 2 + blocks * 5 + raw.length + 4;
  const out = new Uint8Array(8 + (12 + 13) + (12 + zlibLength) + 12);
  const view = new DataView(out.buffer);
  out.set(SIGNATURE, 0);
  let p = 8;

  const chunk = (type: string, length: number, fill: (at: number) => void): void => {
    view.setUint32(p, length);
    for (let i = 0; i < 4; i++) out[p + 4 + i] = type.charCodeAt(i);
    fill(p + 8);
    view.setUint32(p + 8 + length, crc32(out, p + 4, p + 8 + length));
    p += 12 + length;
  };

  chunk("IHDR", 13, (at) => {
    view.setUint32(at, width);
    view.setUint32(at + 4, height);
    out[at + 8] = 8; // bit depth
    out[at + 9] = 6; // colour type RGBA
    out[at + 10] = 0; // deflate
    out[at + 11] = 0; // adaptive filtering
    out[at + 12] = 0; // no interlace
  });

  chunk("IDAT", zlibLength, (at) => {
    out[at] = 0x78; // deflate, 32 KiB window
    out[at + 1] = 0x01; // check bits for 0x78
    let q = at + 2;
    for (let b = 0, from = 0; b < blocks; b++) {
      const len = Math.min(MAX_STORED, raw.length - from);
      out[q] = b === blocks - 1 ? 1 : 0;
      out[q + 1] = len & 0xff;
      out[q + 2] = len >>> 8;
      out[q + 3] = ~len & 0xff;
      out[q + 4] = (~len >>> 8) & 0xff;
      out.set(raw.subarray(from, from + len), q + 5);
      q += 5 + len;
      from += len;
    }
    view.setUint32(q, adler32(raw));
  });

  chunk("IEND", 0, () => {});
  return out;
}

/** Rows in reverse order: turns a bottom-row-first read-back into a top-row-first picture. */
export function flipRows(width: number, height: number, rgba: Uint8Array): Uint8Array {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0)
    return new Uint8Array(0);
  const rowBytes = width * 4;
  const out = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    out.set(rgba.subarray((height - 1 - y) * rowBytes, (height - y) * rowBytes), y * rowBytes);
  }
  return out;
}
