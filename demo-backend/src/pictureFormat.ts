/* eslint-disable no-bitwise -- picture headers pack flags and sizes into bits */

// A structural reading of the four picture formats the app can upload: the header and every block or chunk
// up to the format's own end mark, without decoding pixels. A file that passes is whole; it still may not
// draw, which only a decoder can tell.

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

export interface PictureFacts {
  type: PictureType;
  width: number;
  height: number;
}

/** The most pixels an uploaded picture may have; the app refuses larger ones before sending them. */
export const MAX_PICTURE_PIXELS = 100_000_000;

interface Size {
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHUNK_TYPE = /^[A-Za-z]{4}$/;

function png(data: Buffer): Size | null {
  if (data.length < 8 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  let size: Size | null = null;
  let hasPixels = false;
  for (let at = 8; at + 12 <= data.length; ) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (!CHUNK_TYPE.test(type) || end > data.length) return null;
    if (at === 8) {
      if (type !== 'IHDR' || length !== 13) return null;
      size = { width: data.readUInt32BE(at + 8), height: data.readUInt32BE(at + 12) };
    } else if (type === 'IDAT') {
      hasPixels = true;
    } else if (type === 'IEND') {
      return end === data.length && hasPixels ? size : null;
    }
    at = end;
  }
  return null;
}

/** Start-of-frame markers, the ones that carry the picture's size (not DHT, JPG or DAC). */
function isFrameStart(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** After the first scan header: entropy-coded data and further segments, up to an end mark at the very end. */
function jpegEndsWhole(data: Buffer, from: number): boolean {
  let at = from;
  while (at + 1 < data.length) {
    if (data[at] !== 0xff) {
      at += 1;
      continue;
    }
    const next = data[at + 1];
    if (next === 0xff) {
      at += 1;
    } else if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) {
      at += 2;
    } else if (next === 0xd9) {
      return at + 2 === data.length;
    } else {
      // Progressive and multi-scan files put tables and further scan headers between the scans.
      if (at + 4 > data.length) return false;
      const length = data.readUInt16BE(at + 2);
      if (length < 2) return false;
      at += 2 + length;
    }
  }
  return false;
}

function jpeg(data: Buffer): Size | null {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let size: Size | null = null;
  for (let at = 2; at + 4 <= data.length; ) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length (start, end, restarts) have no place before the first scan.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9)) return null;
    const length = data.readUInt16BE(at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > data.length) return null;
    if (isFrameStart(marker)) {
      if (length < 8) return null;
      size = { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    } else if (marker === 0xda) {
      return size && jpegEndsWhole(data, end) ? size : null;
    }
    at = end;
  }
  return null;
}

/** The offset after a run of data sub-blocks (each a length byte and its bytes, ended by a zero length). */
function afterSubBlocks(data: Buffer, from: number): number | null {
  for (let at = from; at < data.length; at += 1 + data[at]) {
    if (data[at] === 0) return at + 1;
  }
  return null;
}

function colourTableLength(flags: number): number {
  return flags & 0x80 ? 3 * (2 << (flags & 0x07)) : 0;
}

function gif(data: Buffer): Size | null {
  const signature = data.toString('latin1', 0, 6);
  if (data.length < 13 || (signature !== 'GIF87a' && signature !== 'GIF89a')) return null;
  const size = { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  let images = 0;
  let at: number | null = 13 + colourTableLength(data[10]);
  while (at !== null && at < data.length) {
    const block: number = data[at];
    if (block === 0x3b) {
      return at + 1 === data.length && images > 0 ? size : null;
    }
    if (block === 0x21) {
      at = afterSubBlocks(data, at + 2);
    } else if (block === 0x2c) {
      if (at + 11 > data.length) return null;
      // The image descriptor, its own colour table, then the LZW code size byte before the data.
      at = afterSubBlocks(data, at + 10 + colourTableLength(data[at + 9]) + 1);
      images += 1;
    } else {
      return null;
    }
  }
  return null;
}

/** The size in a still picture's bitstream chunk: lossy ("VP8 ") or lossless ("VP8L"). */
function webpBitstreamSize(kind: string, body: Buffer): Size | null {
  if (kind === 'VP8 ') {
    const keyFrame = body.length >= 10 && (body[0] & 0x01) === 0 && body[3] === 0x9d && body[4] === 0x01 && body[5] === 0x2a;
    return keyFrame ? { width: body.readUInt16LE(6) & 0x3fff, height: body.readUInt16LE(8) & 0x3fff } : null;
  }
  if (body.length < 5 || body[0] !== 0x2f) return null;
  const bits = body.readUInt32LE(1);
  return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
}

function webp(data: Buffer): Size | null {
  if (data.length < 20 || data.toString('latin1', 0, 4) !== 'RIFF' || data.toString('latin1', 8, 12) !== 'WEBP') return null;
  if (data.readUInt32LE(4) + 8 !== data.length) return null;
  let size: Size | null = null;
  let hasPixels = false;
  for (let at = 12; at < data.length; ) {
    if (at + 8 > data.length) return null;
    const kind = data.toString('latin1', at, at + 4);
    const length = data.readUInt32LE(at + 4);
    const body = data.subarray(at + 8, at + 8 + length);
    const end = at + 8 + length + (length & 1);
    if (end > data.length) return null;
    if (at === 12) {
      if (kind === 'VP8X') {
        if (length < 10) return null;
        size = { width: 1 + body.readUIntLE(4, 3), height: 1 + body.readUIntLE(7, 3) };
      } else if (kind === 'VP8 ' || kind === 'VP8L') {
        size = webpBitstreamSize(kind, body);
        hasPixels = size !== null;
      } else {
        return null;
      }
    } else if (kind === 'VP8 ' || kind === 'VP8L' || kind === 'ANMF') {
      hasPixels = true;
    }
    at = end;
  }
  return hasPixels ? size : null;
}

const READERS: ReadonlyArray<[PictureType, (data: Buffer) => Size | null]> = [
  ['image/png', png],
  ['image/jpeg', jpeg],
  ['image/gif', gif],
  ['image/webp', webp],
];

/**
 * The picture's type and size when the file is a whole PNG, JPEG, GIF or WebP picture with no empty side;
 * null otherwise.
 */
export function readPicture(data: Buffer): PictureFacts | null {
  for (const [type, read] of READERS) {
    const size = read(data);
    if (size) return size.width >= 1 && size.height >= 1 ? { type, ...size } : null;
  }
  return null;
}

/** Whether the app's readers can decode a picture of this size without exhausting a phone's memory. */
export function hasSanePixelCount(picture: PictureFacts): boolean {
  return picture.width * picture.height <= MAX_PICTURE_PIXELS;
}
