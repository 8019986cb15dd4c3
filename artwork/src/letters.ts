/**
 * A small rounded monoline alphabet, drawn as strokes, for the few pictures that are words. The
 * words become paths, so they look the same on every phone whatever fonts it has.
 *
 * Glyphs sit on the baseline y = 0; the x-height is 5 units and ascenders reach 8.
 */
import { el, group, num } from './svg.ts';

interface Glyph {
  /** Path data in glyph units. */
  path: string;
  advance: number;
}

const bowl = (cx: number) =>
  `M ${cx + 2.5} -2.5 A 2.5 2.5 0 1 1 ${cx - 2.5} -2.5 A 2.5 2.5 0 1 1 ${cx + 2.5} -2.5`;
const arch = (x: number, width: number) =>
  `M ${x} -3 Q ${x} -5 ${x + width / 2} -5 Q ${x + width} -5 ${x + width} -3 L ${x + width} 0`;

const GLYPHS: Record<string, Glyph> = {
  a: { path: `${bowl(2.5)} M 5 -5 L 5 0`, advance: 5 },
  d: { path: `${bowl(2.5)} M 5 -8 L 5 0`, advance: 5 },
  e: { path: 'M 0.1 -2.6 L 4.9 -2.6 A 2.45 2.45 0 1 0 4.2 -0.8', advance: 5 },
  h: { path: `M 0 -8 L 0 0 ${arch(0, 4.6)}`, advance: 4.6 },
  i: { path: 'M 0.4 -5 L 0.4 0 M 0.4 -7.4 L 0.4 -7.4', advance: 0.8 },
  l: { path: 'M 0.4 -8 L 0.4 0', advance: 0.8 },
  m: { path: `M 0 -5 L 0 0 ${arch(0, 3.8)} ${arch(3.8, 3.8)}`, advance: 7.6 },
  n: { path: `M 0 -5 L 0 0 ${arch(0, 4.6)}`, advance: 4.6 },
  o: { path: bowl(2.5), advance: 5 },
  t: { path: 'M 1.2 -7.4 L 1.2 -1.2 Q 1.2 0 2.6 0 M 0 -5 L 2.8 -5', advance: 2.8 },
  w: { path: 'M 0 -5 L 1.6 0 L 3.3 -4 L 5 0 L 6.6 -5', advance: 6.6 },
  W: { path: 'M 0 -8 L 2.2 0 L 4.4 -6 L 6.6 0 L 8.8 -8', advance: 8.8 },
  '!': { path: 'M 0.4 -8 L 0.4 -2.8 M 0.4 0 L 0.4 0', advance: 0.8 },
  ' ': { path: '', advance: 1.4 },
  // The rest of the alphabet, the digits and a question mark, for what children say in the
  // milestone pictures.
  b: { path: `M 0 -8 L 0 0 ${bowl(2.5)}`, advance: 5 },
  c: { path: 'M 4.6 -3.9 A 2.5 2.5 0 1 0 4.6 -1.1', advance: 4.8 },
  f: { path: 'M 3.2 -7.7 Q 1.2 -8.4 1.2 -6 L 1.2 0 M 0 -5 L 2.8 -5', advance: 3 },
  g: { path: `${bowl(2.5)} M 5 -5 L 5 1.2 Q 5 3 2.6 3 Q 1.2 3 0.5 2.3`, advance: 5 },
  j: { path: 'M 1.6 -5 L 1.6 1.4 Q 1.6 3 0 2.8 M 1.6 -7.4 L 1.6 -7.4', advance: 1.8 },
  k: { path: 'M 0 -8 L 0 0 M 3.8 -5 L 0 -2.1 L 4 0', advance: 4 },
  p: { path: `M 0 -5 L 0 3 ${bowl(2.5)}`, advance: 5 },
  q: { path: `${bowl(2.5)} M 5 -5 L 5 3`, advance: 5 },
  r: { path: 'M 0 -5 L 0 0 M 0 -2.8 Q 0 -5 2.8 -5', advance: 2.8 },
  s: {
    path: 'M 4 -4.4 Q 3.4 -5 2.1 -5 Q 0.3 -5 0.3 -3.7 Q 0.3 -2.6 2.1 -2.5 Q 4.1 -2.4 4.1 -1.2 Q 4.1 0 2.1 0 Q 0.7 0 0 -0.6',
    advance: 4.1,
  },
  u: { path: 'M 0 -5 L 0 -2.1 Q 0 0 2.3 0 Q 4.6 0 4.6 -2.1 M 4.6 -5 L 4.6 0', advance: 4.6 },
  v: { path: 'M 0 -5 L 2.3 0 L 4.6 -5', advance: 4.6 },
  x: { path: 'M 0 -5 L 4.4 0 M 4.4 -5 L 0 0', advance: 4.4 },
  y: { path: 'M 0 -5 L 2.4 0 M 4.7 -5 L 1.5 3', advance: 4.7 },
  z: { path: 'M 0 -5 L 4.2 -5 L 0 0 L 4.2 0', advance: 4.2 },
  A: { path: 'M 0 0 L 2.9 -8 L 5.8 0 M 1.1 -3 L 4.7 -3', advance: 5.8 },
  B: {
    path: 'M 0 0 L 0 -8 L 2.5 -8 Q 4.5 -8 4.5 -6.1 Q 4.5 -4.2 2.5 -4.2 L 0 -4.2 M 2.5 -4.2 Q 5 -4.2 5 -2.1 Q 5 0 2.5 0 L 0 0',
    advance: 5,
  },
  C: { path: 'M 5.4 -6.8 Q 4.5 -8 3 -8 Q 0 -8 0 -4 Q 0 0 3 0 Q 4.5 0 5.4 -1.2', advance: 5.4 },
  I: { path: 'M 0.4 -8 L 0.4 0', advance: 0.8 },
  '0': {
    path: 'M 2.5 -7.6 Q 5 -7.6 5 -3.8 Q 5 0 2.5 0 Q 0 0 0 -3.8 Q 0 -7.6 2.5 -7.6',
    advance: 5,
  },
  '1': { path: 'M 0 -6 L 1.9 -7.6 L 1.9 0', advance: 2.4 },
  '2': {
    path: 'M 0.3 -6 Q 0.8 -7.6 2.6 -7.6 Q 4.6 -7.6 4.6 -5.6 Q 4.6 -4.2 0.2 0 L 4.8 0',
    advance: 5,
  },
  '3': {
    path: 'M 0.4 -7.1 Q 1.3 -7.6 2.4 -7.6 Q 4.4 -7.6 4.4 -5.8 Q 4.4 -4.1 2.2 -4.1 Q 4.7 -4.1 4.7 -2 Q 4.7 0 2.4 0 Q 1 0 0.2 -0.6',
    advance: 5,
  },
  '4': { path: 'M 3.6 0 L 3.6 -7.6 L 0 -2.4 L 5 -2.4', advance: 5 },
  '5': {
    path: 'M 4.4 -7.5 L 0.8 -7.5 L 0.5 -4.3 Q 1.4 -4.9 2.5 -4.9 Q 4.8 -4.9 4.8 -2.4 Q 4.8 0 2.4 0 Q 1 0 0.2 -0.8',
    advance: 5,
  },
  '6': {
    path: 'M 4.2 -7.2 Q 3.4 -7.6 2.6 -7.6 Q 0 -7.6 0 -3.6 Q 0 0 2.5 0 Q 5 0 5 -2.4 Q 5 -4.8 2.5 -4.8 Q 0.6 -4.8 0.1 -3.2',
    advance: 5,
  },
  '7': { path: 'M 0.2 -7.5 L 4.8 -7.5 L 1.8 0', advance: 5 },
  '8': {
    path: 'M 2.5 -4.2 Q 0.4 -4.2 0.4 -5.9 Q 0.4 -7.6 2.5 -7.6 Q 4.6 -7.6 4.6 -5.9 Q 4.6 -4.2 2.5 -4.2 Q 0 -4.2 0 -2.1 Q 0 0 2.5 0 Q 5 0 5 -2.1 Q 5 -4.2 2.5 -4.2',
    advance: 5,
  },
  '9': {
    path: 'M 4.9 -4.4 Q 4.4 -2.8 2.5 -2.8 Q 0 -2.8 0 -5.2 Q 0 -7.6 2.5 -7.6 Q 5 -7.6 5 -4 Q 5 0 2.4 0 Q 1.6 0 0.8 -0.4',
    advance: 5,
  },
  '?': {
    path: 'M 0.2 -6.6 Q 0.6 -8 2.2 -8 Q 4 -8 4 -6.3 Q 4 -5 2.2 -4.2 L 2.2 -2.6 M 2.2 0 L 2.2 0',
    advance: 4.2,
  },
  '.': { path: 'M 0.4 0 L 0.4 0', advance: 0.8 },
};

/** Space between glyphs, in glyph units. */
const GAP = 1.7;
/** Stroke width in glyph units. */
export const LETTER_WEIGHT = 1.35;

export function wordWidth(text: string): number {
  let width = 0;
  [...text].forEach((character, i) => {
    width += glyphOf(character).advance + (i > 0 ? GAP : 0);
  });
  return width;
}

function glyphOf(character: string): Glyph {
  const glyph = GLYPHS[character];
  if (glyph === undefined) throw new Error(`no glyph for "${character}"`);
  return glyph;
}

export interface WordOptions {
  color: string;
  /** Drawn height of an ascender, in drawing units. */
  height: number;
  /** Tilts alternate letters by this many degrees, for a hand-made look. */
  wobble?: number;
}

/**
 * The text as stroked letters, its baseline on the origin and starting at x = 0. The width in
 * drawing units is `wordWidth(text) * height / 8`.
 */
export function word(text: string, options: WordOptions): string {
  const scale = options.height / 8;
  let x = 0;
  const letters: string[] = [];
  [...text].forEach((character, i) => {
    const glyph = glyphOf(character);
    if (i > 0) x += GAP;
    if (glyph.path !== '') {
      const tilt = options.wobble === undefined ? 0 : (i % 2 === 0 ? -1 : 1) * options.wobble;
      letters.push(
        el('path', {
          d: glyph.path,
          transform:
            tilt === 0
              ? `translate(${num(x)} 0)`
              : `translate(${num(x)} 0) rotate(${num(tilt)} ${num(glyph.advance / 2)} -2.5)`,
        }),
      );
    }
    x += glyph.advance;
  });
  return group(
    { scale },
    el(
      'g',
      {
        stroke: options.color,
        'stroke-width': LETTER_WEIGHT,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        fill: 'none',
      },
      ...letters,
    ),
  );
}

export interface WordBlockOptions extends WordOptions {
  /** Where the word starts, or with `centred` where its middle is. */
  x: number;
  baseline: number;
  centred?: boolean;
}

/** A placed word: from `x` (or centred on it) along the baseline. */
export function wordBlock(text: string, options: WordBlockOptions): string {
  const width = (wordWidth(text) * options.height) / 8;
  const start = options.centred === true ? options.x - width / 2 : options.x;
  return group({ x: start, y: options.baseline }, word(text, options));
}
