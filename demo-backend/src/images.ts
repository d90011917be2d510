/* eslint-disable no-bitwise -- checksums and seeded hashes work on bits */
import { deflateSync } from 'node:zlib';

// Small pictures drawn in code: a two-colour diagonal gradient with a band, one per name, always the same.

const CRC_TABLE = (() => {
  // Each entry is the CRC-32 remainder of one byte, worked out bit by bit from the low end. For
  // 128, seven shifts leave 1 and the eighth step gives 0xedb88320.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The final shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, as PNG requires.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // FNV-1a step. Math.imul keeps the exact low 32 bits, which an ordinary product would lose to
    // rounding.
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. For example, hsl(0, 1, 0.5) gives [255,
 * 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function drawPng(name: string, width: number, height: number, grey = false): Buffer {
  const seed = hash(name);
  const hue = seed % 360;
  const from = grey ? ([200, 200, 204] as const) : hsl(hue, 0.55, 0.45);
  const to = grey ? ([228, 228, 232] as const) : hsl((hue + 60) % 360, 0.6, 0.62);
  // Puts the middle of the band between 35% and 64% of the height.
  const bandY = height * (0.35 + ((seed >>> 9) % 30) / 100);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte stays 0, which tells PNG that the row is unfiltered.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const inBand = Math.abs(y - bandY) < height * 0.06;
      for (let c = 0; c < 3; c += 1) {
        const value = from[c] + (to[c] - from[c]) * t;
        // Capped because a Buffer stores values modulo 256: 270 would turn into a dark 14.
        row[1 + x * 3 + c] = inBand ? Math.min(255, value + 40) : value;
      }
    }
    rows.push(row);
  }
  // The bytes left at 0 select standard compression and filtering without interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The picture for a name under /demo/images/, or null for names the demo does not draw. */
export function demoPicture(fileName: string): Buffer | null {
  // Checked first: the placeholder's name has the same form as the drawn ones.
  const placeholder = fileName === 'velko-placeholder.png';
  // For article-a.png the kind is "article". The placeholder's name would match as kind "velko",
  // which has no size.
  const match = placeholder ? null : /^([a-z]+)-([a-z0-9-]{1,40})\.png$/.exec(fileName);
  if (!match && !placeholder) return null;
  const kind = match?.[1] ?? 'placeholder';
  const sizes: Record<string, [number, number]> = {
    article: [480, 270],
    podcast: [300, 300],
    episode: [300, 300],
    playlist: [300, 300],
    avatar: [120, 120],
    folder: [200, 200],
    product: [400, 400],
    placeholder: [480, 270],
  };
  const size = sizes[kind];
  if (!size) return null;
  let png = cache.get(fileName);
  if (!png) {
    png = drawPng(fileName, size[0], size[1], placeholder);
    // Bounds the cache at 501 pictures. Clearing it loses nothing but time, since a name is
    // redrawn identically.
    if (cache.size > 500) cache.clear();
    cache.set(fileName, png);
  }
  return png;
}
