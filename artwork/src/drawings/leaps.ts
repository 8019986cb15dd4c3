/** The leaps: the soft backgrounds of a leap's header and the leaps intro. */
import { palette } from '../colors.ts';
import { head } from '../figures.ts';
import { seededRandom } from '../random.ts';
import { confetti } from '../scenes.ts';
import { blob, cloud, dot, heart, moon, sparkle, star, sun } from '../shapes.ts';
import { el, group, layer } from '../svg.ts';
import { growingChildLook } from './art.ts';

/** Soft shapes over a leap header, leaving the middle clear for the leap's own graphic. */
export function leapBackground(kind: 1 | 2 | 3 | 4): string {
  const random = seededRandom(`leap-background-${kind}`);
  const size = { width: 375, height: 272 };
  // Each entry is x, y and a relative size. All eight points lie outside the confetti's avoid box,
  // x 100 to 275 and y 40 to 240, which keeps the middle free.
  const corners: [number, number, number][] = [
    [34, 44, 1],
    [340, 40, 0.8],
    [60, 220, 0.9],
    [318, 214, 1.1],
    [120, 24, 0.6],
    [270, 250, 0.6],
    [20, 140, 0.7],
    [356, 134, 0.7],
  ];
  const glow = layer(
    { opacity: 0.45 },
    group({ x: 30, y: 250 }, blob(90, 70, palette.white, random, 0.15)),
    group({ x: 360, y: 20 }, blob(80, 64, palette.white, random, 0.15)),
  );
  // The size arrives already multiplied by 1.35, so the first heart is 29.7 and not 22.
  const piece = (i: number, s: number): string => {
    switch (kind) {
      case 1:
        return i % 2 === 0 ? heart(22 * s, palette.error80) : sparkle(24 * s, palette.white);
      case 2:
        // The test for threes comes first, so index 6 is a sun although it is even. Suns fall on
        // 0, 3 and 6, sparkles on 2 and 4, dots on 1, 5 and 7.
        return i % 3 === 0
          ? sun(9 * s, palette.primary70)
          : i % 2 === 0
            ? sparkle(22 * s, palette.white)
            : dot(5 * s, palette.primary80);
      case 3:
        // The single moon has a fixed size and ignores the corner's own.
        return i === 1
          ? moon(14, palette.white)
          : i % 2 === 0
            ? cloud(50 * s, palette.white, 0.8)
            : star(16 * s, palette.blue3);
      // Kind 4 is handled here, which also gives the function a result on each path.
      default:
        return i % 2 === 0
          ? el('circle', { r: 14 * s, fill: 'none', stroke: palette.neutral80, 'stroke-width': 3 })
          : dot(5 * s, palette.neutral80);
    }
  };
  return (
    glow +
    corners.map(([x, y, s], i) => group({ x, y }, piece(i, s * 1.35))).join('') +
    confetti(size, random, {
      count: 6,
      colors: [palette.white],
      pieceSize: 0.025,
      avoid: { x: 100, y: 40, width: 175, height: 200 },
    })
  );
}

export function leapsIntroGraphic(): string {
  const random = seededRandom('leaps-intro');
  // The look also colours the rounded body below, so the head and the clothes belong to the same
  // age.
  const look = growingChildLook(3);
  const orbit = el('ellipse', {
    cx: 54,
    cy: 30,
    rx: 34,
    ry: 10,
    fill: 'none',
    stroke: palette.blue3,
    'stroke-width': 2,
    'stroke-dasharray': '3 5',
    'stroke-linecap': 'round',
  });
  // The orbit is added after the head so that its dashes pass in front, and the stars and the
  // sparkle come last to sit on top of it.
  return (
    group({ x: 54, y: 58 }, blob(50, 46, palette.blue2, random, 0.1)) +
    el('rect', { x: 26, y: 68, width: 56, height: 40, rx: 24, fill: look.top }) +
    group({ x: 54, y: 52 }, head(24, look, { eyes: 'open', mouth: 'open' })) +
    orbit +
    group({ x: 22, y: 30 }, star(12, palette.customColors1.light.colorContainer)) +
    group({ x: 84, y: 24 }, sparkle(12, palette.primary)) +
    group({ x: 60, y: 18 }, star(9, palette.error60))
  );
}
