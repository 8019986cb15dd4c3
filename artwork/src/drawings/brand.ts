/** The brand's own marks: the logo of the intro and the made-with-love line. */
import { palette } from '../colors.ts';
import { wordBlock } from '../letters.ts';
import { heart } from '../shapes.ts';
import { d, el, group, svgDocument } from '../svg.ts';
import type { Artwork } from './art.ts';

/** The brand mark: a rounded heart with a smile. */
export function logo(fill: string, smile: string, sizePoints: number): Artwork {
  // The logo is square, and this one object is both the artwork's size and the document's, so the
  // two can't drift apart.
  const size = { width: sizePoints, height: sizePoints };
  return {
    size,
    scale: 1,
    draw() {
      // Each coordinate is a share of the side, so the mark keeps its proportions at any size. At
      // 38 points the smile runs from x 12.92 to 25.08 at y 17.48, with a stroke 3.23 wide.
      const s = sizePoints;
      return svgDocument(
        size,
        group({ x: s / 2, y: s * 0.5 }, heart(s * 0.96, fill)) +
          el('path', {
            d: d('M', s * 0.34, s * 0.46, 'Q', s * 0.5, s * 0.62, s * 0.66, s * 0.46),
            stroke: smile,
            'stroke-width': s * 0.085,
            'stroke-linecap': 'round',
          }) +
          el('circle', { cx: s * 0.37, cy: s * 0.33, r: s * 0.05, fill: smile }) +
          el('circle', { cx: s * 0.63, cy: s * 0.33, r: s * 0.05, fill: smile }),
      );
    },
  };
}

export function madeWithLove(): string {
  // The heart's x is fixed, so longer or larger words would run into it.
  return (
    wordBlock('made with', { color: palette.neutral50, height: 15, x: 4, baseline: 21 }) +
    group({ x: 118, y: 15 }, heart(20, palette.error60))
  );
}
