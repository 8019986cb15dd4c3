/**
 * A PNG writer for flat drawings. Such a drawing has a few hundred colours, most of them only at
 * the smoothed edges of its shapes, so a 256-colour palette holds it with no visible change at a
 * third of the size of the full-colour file.
 */
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');
const PALETTE_SIZE = 256;
/**
 * The largest colour distance (RGBA, 0 to 255 a channel) a colour covering at least
 * `NOTICEABLE_PIXELS` may move; beyond it the full-colour file is kept.
 */
const MAX_SHIFT = 40;
const NOTICEABLE_PIXELS = 24;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

function header(width: number, height: number, colourType: number): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data.writeUInt8(8, 8);
  data.writeUInt8(colourType, 9);
  return chunk('IHDR', data);
}

const channels = (colour: number) =>
  [colour >>> 24, (colour >>> 16) & 255, (colour >>> 8) & 255, colour & 255] as const;

function distance(a: number, b: number): number {
  const [ar, ag, ab, aa] = channels(a);
  const [br, bg, bb, ba] = channels(b);
  return Math.sqrt((ar - br) ** 2 + (ag - bg) ** 2 + (ab - bb) ** 2 + (aa - ba) ** 2);
}

/** Colours as 0xRRGGBBAA, counted. */
function countColours(pixels: Uint8Array): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 4) {
    const colour =
      (((pixels[i] ?? 0) << 24) |
        ((pixels[i + 1] ?? 0) << 16) |
        ((pixels[i + 2] ?? 0) << 8) |
        (pixels[i + 3] ?? 0)) >>>
      0;
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  return counts;
}

interface Palette {
  colours: number[];
  indexOf: Map<number, number>;
}

/** The most used colours, each other colour mapped to its nearest; none when that shows. */
function choosePalette(counts: Map<number, number>): Palette | undefined {
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  const colours = ranked.slice(0, PALETTE_SIZE).map(([colour]) => colour);
  const indexOf = new Map<number, number>(colours.map((colour, index) => [colour, index]));
  for (const [colour, count] of ranked.slice(PALETTE_SIZE)) {
    let best = 0;
    let bestDistance = Infinity;
    colours.forEach((candidate, index) => {
      const gap = distance(colour, candidate);
      if (gap < bestDistance) {
        bestDistance = gap;
        best = index;
      }
    });
    if (count >= NOTICEABLE_PIXELS && bestDistance > MAX_SHIFT) return undefined;
    indexOf.set(colour, best);
  }
  return { colours, indexOf };
}

function paletteChunks(colours: readonly number[]): Buffer[] {
  const rgb = Buffer.alloc(colours.length * 3);
  const alpha = Buffer.alloc(colours.length);
  colours.forEach((colour, i) => {
    const [r, g, b, a] = channels(colour);
    rgb.writeUInt8(r, i * 3);
    rgb.writeUInt8(g, i * 3 + 1);
    rgb.writeUInt8(b, i * 3 + 2);
    alpha.writeUInt8(a, i);
  });
  let lastTransparent = -1;
  alpha.forEach((a, i) => {
    if (a < 255) lastTransparent = i;
  });
  const chunks = [chunk('PLTE', rgb)];
  if (lastTransparent >= 0) chunks.push(chunk('tRNS', alpha.subarray(0, lastTransparent + 1)));
  return chunks;
}

/**
 * The picture as a palette PNG, or undefined when its colours do not fit one without a visible
 * change (the caller then keeps the full-colour file).
 */
export function encodePalettePng(
  pixels: Uint8Array,
  width: number,
  height: number,
): Buffer | undefined {
  const palette = choosePalette(countColours(pixels));
  if (palette === undefined) return undefined;
  // Filter "none" on every row: the usual best choice for palette images.
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const colour =
        (((pixels[i] ?? 0) << 24) |
          ((pixels[i + 1] ?? 0) << 16) |
          ((pixels[i + 2] ?? 0) << 8) |
          (pixels[i + 3] ?? 0)) >>>
        0;
      rows.writeUInt8(palette.indexOf.get(colour) ?? 0, y * (width + 1) + 1 + x);
    }
  }
  return Buffer.concat([
    SIGNATURE,
    header(width, height, 3),
    ...paletteChunks(palette.colours),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
