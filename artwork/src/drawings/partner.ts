/** The partner graphics: two parents, with and without their baby. */
import { hairColors, palette, skinTones } from '../colors.ts';
import type { Look } from '../figures.ts';
import { parent, R } from '../figures.ts';
import { seededRandom } from '../random.ts';
import { confetti } from '../scenes.ts';
import { blob, heart, sparkle } from '../shapes.ts';
import { group } from '../svg.ts';
import { fittedChild, growingChildLook } from './art.ts';

/**
 * `cx` is the midpoint between the parents and `base` the height of their waist cut. Neither
 * parent is given hands, so no arms are drawn.
 */
function twoParents(scale: number, cx: number, base: number, withBaby: boolean): string {
  const first: Look = {
    skin: skinTones[1],
    hair: hairColors[0],
    hairStyle: 'long',
    top: palette.primary,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  const second: Look = {
    skin: skinTones[3],
    hair: hairColors[2],
    hairStyle: 'short',
    top: palette.customColors2.light.color,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  // A parent's body reaches 45 units from its middle and this offset is 52, so 14 units, times
  // `scale`, stay free between the two. At scale 1.05 around x 154 the parents stand at about 99
  // and 209.
  const gap = R * 2.6 * scale;
  const baby: Look = growingChildLook(7);
  // The baby's box is 64 units wide, far more than the space between the bodies, so it must be
  // painted last to sit in front of both parents.
  return (
    group(
      { x: cx - gap, y: base, scale },
      parent({ look: first, face: { eyes: 'happy', mouth: 'smile' } }),
    ) +
    group(
      { x: cx + gap, y: base, scale },
      parent({ look: second, face: { eyes: 'happy', mouth: 'smile' } }),
    ) +
    (withBaby
      ? fittedChild(
          { cx, ground: base - 2 * scale, width: R * 3.2 * scale, height: R * 3.4 * scale },
          {
            age: 7,
            pose: 'sitting',
            look: baby,
            arms: { left: 140, right: 140, bend: 0.2 },
            face: { eyes: 'happy', mouth: 'open' },
          },
        )
      : '')
  );
}

export function partnerLinkedIcon(): string {
  const random = seededRandom('partner-linked');
  // The blob goes first as the backdrop; the heart sits on the same x as the couple's midpoint, so
  // move them together.
  return (
    group({ x: 66, y: 66 }, blob(60, 46, palette.primary90, random, 0.08)) +
    twoParents(0.62, 66, 113, false) +
    group({ x: 66, y: 20 }, heart(26, palette.error60)) +
    group({ x: 18, y: 30 }, sparkle(10, palette.primary60)) +
    group({ x: 116, y: 40 }, sparkle(8, palette.primary60))
  );
}

export function linkPartnerSmall(): string {
  const random = seededRandom('link-partner-small');
  return (
    group({ x: 100, y: 70 }, blob(70, 44, palette.white, random, 0.1)) +
    twoParents(0.56, 98, 110, true) +
    group({ x: 98, y: 22 }, heart(20, palette.error60)) +
    group({ x: 152, y: 40 }, sparkle(10, palette.primary60))
  );
}

export function linkPartnerLarge(): string {
  const size = { width: 309, height: 231 };
  const random = seededRandom('link-partner');
  // The base of 231 equals the picture's height, which puts the waist cuts exactly on the bottom
  // edge. The `avoid` rectangle also ends there (60 + 171) and spans x 40 to 270, enclosing both
  // bodies, which run from about 52 to 256. Blobs and confetti share one generator, so reordering
  // them changes their shapes.
  return (
    group({ x: 154, y: 120 }, blob(130, 96, palette.primary90, random, 0.08)) +
    group({ x: 44, y: 52 }, blob(34, 28, palette.blue2, random, 0.15)) +
    group({ x: 270, y: 70 }, blob(28, 24, palette.customColors1.seed, random, 0.15)) +
    twoParents(1.05, 154, 231, true) +
    group({ x: 154, y: 36 }, heart(34, palette.error60)) +
    group({ x: 186, y: 22 }, heart(16, palette.primary60)) +
    confetti(size, random, {
      count: 5,
      colors: [palette.primary60, palette.blue3],
      pieceSize: 0.04,
      avoid: { x: 40, y: 60, width: 230, height: 171 },
    })
  );
}
