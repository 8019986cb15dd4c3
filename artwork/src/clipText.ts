/**
 * Words in the how-to clips: the captions and the short sayings in speech bubbles. They are SVG
 * text in the app's own title face (Inter SemiBold, from the font package the app ships), drawn
 * by the same renderer as the pictures with that one font file loaded and no system fonts, so
 * every machine draws the same letters.
 */
import { createRequire } from 'node:module';

import { Resvg } from '@resvg/resvg-js';

import { el, escapeXml, num } from './svg.ts';

const require = createRequire(import.meta.url);

/** The caption face: the weight the app's titles use. */
export const CLIP_FONT_FILE =
  require.resolve('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf');
const FAMILY = 'Inter';
const WEIGHT = 600;

/** Resvg's settings for the clips: the one font, nothing from the machine. */
function resvgOptions(pixelWidth?: number) {
  return {
    ...(pixelWidth === undefined ? {} : { fitTo: { mode: 'width' as const, value: pixelWidth } }),
    font: { loadSystemFonts: false, fontFiles: [CLIP_FONT_FILE], defaultFontFamily: FAMILY },
    shapeRendering: 2 as const,
    logLevel: 'off' as const,
  };
}

/** A line of text at the baseline (x, y); `anchor` as in SVG. */
export function textLine(
  text: string,
  options: { x: number; y: number; size: number; fill: string; anchor?: 'start' | 'middle' },
): string {
  return el(
    'text',
    {
      x: options.x,
      y: options.y,
      'font-family': FAMILY,
      'font-weight': WEIGHT,
      'font-size': options.size,
      fill: options.fill,
      'text-anchor': options.anchor ?? 'start',
    },
    escapeXml(text),
  );
}

const widths = new Map<string, number>();

/** The drawn width of a line at `size`, measured by the renderer itself (and kept). */
export function textWidth(text: string, size: number): number {
  const key = `${size}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="${num(size * 3)}">` +
    `${textLine(text, { x: 0, y: size * 2, size, fill: '#000' })}</svg>`;
  const box = new Resvg(svg, resvgOptions()).getBBox();
  const width = box === undefined ? 0 : box.x + box.width;
  widths.set(key, width);
  return width;
}

/**
 * Breaks a caption into lines no wider than `maxWidth` at `size`, word by word; undefined when
 * a single word is wider than that.
 */
export function wrapText(text: string, size: number, maxWidth: number): string[] | undefined {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (textWidth(candidate, size) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (line === '' || textWidth(word, size) > maxWidth) return undefined;
    lines.push(line);
    line = word;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * The largest size from `sizes` (largest first) at which the text fits in `maxLines` lines of
 * `maxWidth`; undefined when it fits at none.
 */
export function fitText(
  text: string,
  sizes: readonly number[],
  maxWidth: number,
  maxLines: number,
): { size: number; lines: string[] } | undefined {
  for (const size of sizes) {
    const lines = wrapText(text, size, maxWidth);
    if (lines !== undefined && lines.length <= maxLines) return { size, lines };
  }
  return undefined;
}

/** One frame as RGBA bytes (opaque drawings, so the renderer's premultiplied bytes are plain). */
export function renderFrame(
  svg: string,
  pixelWidth: number,
): { rgba: Buffer; width: number; height: number } {
  const image = new Resvg(svg, resvgOptions(pixelWidth)).render();
  return { rgba: Buffer.from(image.pixels), width: image.width, height: image.height };
}

/** One frame as a PNG, for looking at a clip frame by frame. */
export function renderFramePng(svg: string, pixelWidth: number): Buffer {
  return new Resvg(svg, resvgOptions(pixelWidth)).render().asPng();
}
