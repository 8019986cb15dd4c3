/** The task-completed celebration: its badge, its check mark and its title. */
import { palette } from '../colors.ts';
import { wordBlock } from '../letters.ts';
import { sparkle } from '../shapes.ts';
import { d, el, group } from '../svg.ts';

export function celebrationBadge(): string {
  const bumps = 14;
  // The bumps sit every 25.7 degrees on a circle of radius 40. Neighbours are about 17.8 apart and
  // 22 across, so they overlap into an unbroken scalloped edge that reaches 51 from the centre.
  const outer = Array.from({ length: bumps }, (_, i) => {
    const angle = (Math.PI * 2 * i) / bumps;
    return el('circle', {
      cx: 60 + Math.cos(angle) * 40,
      cy: 60 + Math.sin(angle) * 40,
      r: 11,
      fill: palette.primary70,
    });
  }).join('');
  // The quarter-turn offset puts the sparkles on the diagonals, the first at about (98.2, 98.2),
  // with their centres just beyond the scallops.
  const twinkles = [0, 1, 2, 3]
    .map((i) => {
      const angle = (Math.PI / 2) * i + Math.PI / 4;
      return group(
        { x: 60 + Math.cos(angle) * 54, y: 60 + Math.sin(angle) * 54 },
        sparkle(9, palette.primary60),
      );
    })
    .join('');
  // The smaller disc must follow the larger one, leaving a ring 6 wide.
  return (
    outer +
    el('circle', { cx: 60, cy: 60, r: 42, fill: palette.primary70 }) +
    el('circle', { cx: 60, cy: 60, r: 36, fill: palette.primary }) +
    twinkles
  );
}

export function checkMark(): string {
  // With the round stroke of 8 the mark spans x 3 to 51 and y 3 to 37, inside its 54 by 40 canvas.
  return el('path', {
    d: d('M', 7, 21, 'L', 20, 33, 'L', 47, 7),
    stroke: palette.white,
    'stroke-width': 8,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

export function wellDone(): string {
  // As the title is centred, x is half of the catalogue's width of 250.
  return wordBlock('Well done!', {
    color: palette.primary10,
    height: 24,
    x: 125,
    baseline: 28,
    centred: true,
    wobble: 4,
  });
}
