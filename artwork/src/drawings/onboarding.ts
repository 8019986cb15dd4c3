/**
 * The onboarding and sign-in graphics: the hearts behind the first screens, the trust screen's
 * icon and divider, the sign-in, notification and all-done pictures, the child avatar placeholder.
 */
import { hairColors, palette, skinTones } from '../colors.ts';
import type { Look } from '../figures.ts';
import { parent, R } from '../figures.ts';
import { seededRandom } from '../random.ts';
import { confetti } from '../scenes.ts';
import {
  ball,
  balloon,
  bell,
  blob,
  heart,
  ringing,
  shieldPath,
  sparkle,
  sprout,
} from '../shapes.ts';
import { d, el, group } from '../svg.ts';
import { fittedChild, growingChildLook, leafGreen, stemGreen } from './art.ts';

/**
 * Spot order matters twice: the index picks the heart's colour, and each heart takes one angle
 * from `random` before `confetti` gets the same generator. Adding, removing or moving a spot in
 * the list therefore changes later angles and the confetti as well.
 */
export function heartsBackground(): string {
  const size = { width: 360, height: 440 };
  const random = seededRandom('hearts-background');
  const colors = [palette.primary90, palette.primary80, palette.error90, palette.blue2];
  // Each entry is x, y and heart size. No centre falls inside the rectangle passed as `avoid`
  // below (x 60 to 300, y 130 to 320), which keeps the middle of the picture open; check new spots
  // against it.
  const spots: [number, number, number][] = [
    [40, 50, 46],
    [120, 26, 22],
    [300, 60, 54],
    [230, 110, 20],
    [28, 170, 26],
    [336, 200, 30],
    [56, 300, 40],
    [310, 330, 44],
    [150, 400, 30],
    [250, 420, 24],
    [30, 410, 20],
    [180, 60, 16],
  ];
  // Four colours repeat over the twelve spots, so spot 4 gets colour 0 again and spot 5 colour 1.
  // The modulo keeps the index in range; the `??` only satisfies the type of an indexed read.
  const hearts = spots
    .map(([x, y, s], i) =>
      group(
        { x, y, rotate: random.between(-25, 25) },
        heart(s, colors[i % colors.length] ?? palette.primary90),
      ),
    )
    .join('');
  const twinkles = confetti(size, random, {
    count: 10,
    colors: [palette.primary80, palette.blue4],
    pieceSize: 0.03,
    avoid: { x: 60, y: 130, width: 240, height: 190 },
  });
  return hearts + twinkles;
}

export function preSignupGraphic(): string {
  // `top` and `bottom` must match here: the lying pose paints the body with one and the legs with
  // the other, and does not look at `outfit`, so differing colours would split the onesie.
  const baby: Look = {
    skin: skinTones[2],
    hair: hairColors[0],
    hairStyle: 'curl',
    top: palette.primary60,
    bottom: palette.primary60,
    outfit: 'onesie',
  };
  // Later pieces paint over earlier ones, so the big white heart comes first and the sleeping baby
  // lies on it, both centred on x 66.
  return (
    group({ x: 66, y: 58 }, heart(126, palette.white, 0.95)) +
    group({ x: 16, y: 30 }, sparkle(10, palette.white)) +
    group({ x: 122, y: 14 }, sparkle(8, palette.white)) +
    fittedChild(
      { cx: 66, ground: 74, width: 78, height: 44 },
      { age: 1, pose: 'lying', look: baby, face: { eyes: 'asleep', mouth: 'small' } },
    )
  );
}

export function privacyIcon(): string {
  // Both shields share one origin, and the smaller is painted over the larger so that a rim of the
  // first colour shows. Swapping them would hide the smaller one; moving one alone would make the
  // rim uneven.
  return (
    group({ x: 45.5, y: 51 }, el('path', { d: shieldPath(80, 96), fill: palette.primary })) +
    group({ x: 45.5, y: 51 }, el('path', { d: shieldPath(62, 76), fill: palette.primary60 })) +
    group({ x: 45.5, y: 50 }, heart(34, palette.white)) +
    group({ x: 74, y: 16 }, sparkle(12, palette.primary80)) +
    group({ x: 14, y: 86 }, sparkle(9, palette.primary80))
  );
}

/**
 * The fill looks up the id `fade`, so `DIVIDER_GRADIENT` must be in the same SVG document, or the
 * line has no paint. The id has to change in both places together.
 */
export function dividerLine(): string {
  return el('rect', { width: 320, height: 2, rx: 1, fill: 'url(#fade)' });
}

/**
 * Coordinates 0 to 1 are fractions of the filled shape's box, so the fade spans the line at
 * whatever width it has. The middle stop has the default opacity of 1: on the 320-wide line,
 * opacity is 0 at x 0, 0.5 at x 80, and 1 at x 160. The outer stops repeat the colour so that only
 * the opacity changes.
 */
export const DIVIDER_GRADIENT = el(
  'linearGradient',
  { id: 'fade', x1: 0, y1: 0, x2: 1, y2: 0 },
  el('stop', { offset: 0, 'stop-color': palette.neutral90, 'stop-opacity': 0 }),
  el('stop', { offset: 0.5, 'stop-color': palette.neutral90 }),
  el('stop', { offset: 1, 'stop-color': palette.neutral90, 'stop-opacity': 0 }),
);

export function loginGraphic(): string {
  const random = seededRandom('login');
  const adult: Look = {
    skin: skinTones[1],
    hair: hairColors[0],
    hairStyle: 'bun',
    top: palette.primary,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  // The look and the figure below are both given age 27; change the two together, or the hair and
  // clothes may not suit the body.
  const look = growingChildLook(27);
  // Only the adult's right arm appears, because `parent` draws an arm only for a hand it is given.
  // That hand is at [54, -52] in figure units, which the 1.15 scale and the offset bring to about
  // (174, 164), beside the child centred on 196. The child is painted later and so covers any
  // overlap.
  return (
    group({ x: 156, y: 118 }, blob(130, 98, palette.primary95, random, 0.08)) +
    group({ x: 60, y: 70 }, blob(40, 34, palette.blue2, random, 0.15)) +
    el('ellipse', { cx: 156, cy: 214, rx: 140, ry: 9, fill: palette.primary90 }) +
    group(
      { x: 112, y: 224, scale: 1.15 },
      parent({ look: adult, hands: { right: [R * 2.7, -R * 2.6] } }),
    ) +
    fittedChild(
      { cx: 196, ground: 212, width: 90, height: 120 },
      {
        age: 27,
        pose: 'standing',
        look,
        arms: { left: 140, right: 30, bend: 0.2 },
        face: { eyes: 'happy', mouth: 'open' },
      },
    ) +
    group({ x: 262, y: 214 }, sprout(56, leafGreen, stemGreen)) +
    group({ x: 178, y: 44 }, heart(24, palette.error60)) +
    group({ x: 204, y: 28 }, heart(13, palette.primary60)) +
    group({ x: 276, y: 86 }, sparkle(16, palette.primary60)) +
    group({ x: 36, y: 150 }, sparkle(12, palette.blue3))
  );
}

export function notificationGraphic(): string {
  const size = { width: 375, height: 400 };
  const random = seededRandom('notification');
  // The phone is built from its own top left corner and placed later as one group, so the tilt
  // turns all its parts together. Insets are even: the screen leaves 7 on each side (120 - 2 × 7 =
  // 106), and the message card leaves 7 more within it.
  const phone =
    el('rect', { x: 0, y: 0, width: 120, height: 200, rx: 20, fill: palette.neutral20 }) +
    el('rect', { x: 7, y: 7, width: 106, height: 186, rx: 15, fill: palette.white }) +
    el('rect', { x: 44, y: 13, width: 32, height: 6, rx: 3, fill: palette.neutral20 }) +
    el('rect', {
      x: 14,
      y: 40,
      width: 92,
      height: 44,
      rx: 12,
      fill: palette.primary95,
      stroke: palette.primary80,
      'stroke-width': 2,
    }) +
    group({ x: 32, y: 62 }, heart(18, palette.error60)) +
    el('rect', { x: 48, y: 52, width: 46, height: 7, rx: 3.5, fill: palette.primary60 }) +
    el('rect', { x: 48, y: 65, width: 32, height: 6, rx: 3, fill: palette.neutral80 }) +
    el('rect', { x: 14, y: 94, width: 92, height: 30, rx: 10, fill: palette.neutral95 }) +
    el('rect', { x: 24, y: 105, width: 56, height: 7, rx: 3.5, fill: palette.neutral80 });
  const look = growingChildLook(21);
  // The background rectangle repeats the numbers in `size`, which `confetti` uses, so resize both.
  // The large ellipse tops out at y 330 (420 - 90) and runs off the bottom edge, forming the
  // ground under the child at 372 and the ball. The bell follows the phone so it can overlap it,
  // and its ringing marks sit in the same group to share the tilt.
  return (
    el('rect', { width: 375, height: 400, fill: palette.primary90 }) +
    group({ x: 70, y: 120 }, blob(90, 80, palette.primary95, random, 0.12)) +
    group({ x: 320, y: 300 }, blob(80, 70, palette.primary80, random, 0.12)) +
    el('ellipse', { cx: 188, cy: 420, rx: 260, ry: 90, fill: palette.primary95 }) +
    group({ x: 196, y: 130, rotate: 6 }, phone) +
    group(
      { x: 132, y: 150, rotate: -14 },
      bell(76, palette.primary, palette.primary20),
      group({ y: -40 }, ringing(52, palette.primary20)),
    ) +
    fittedChild(
      { cx: 104, ground: 372, width: 110, height: 120 },
      {
        age: 21,
        pose: 'walking',
        look,
        arms: { left: 40, right: 150, bend: 0.2 },
        face: { eyes: 'happy', mouth: 'open' },
      },
    ) +
    group({ x: 300, y: 362 }, ball(22, palette.blue3, palette.white)) +
    confetti(size, random, {
      count: 7,
      colors: [palette.white, palette.primary60],
      pieceSize: 0.04,
      avoid: { x: 60, y: 60, width: 300, height: 330 },
    })
  );
}

export function completeBabyGraphic(): string {
  const random = seededRandom('onboarding-complete');
  // For a sitting child the age does not alter the body's shape or bounds in `figures.ts`; here it
  // matters through the look, so keep it equal to the `age` passed below.
  const look = growingChildLook(7.5);
  // The balloon is painted before the baby, so the raised right hand lies over it. At 120 degrees
  // that hand ends above its shoulder, by half the arm's length.
  return (
    group({ x: 88, y: 150 }, blob(78, 62, palette.primary90, random, 0.1)) +
    el('ellipse', { cx: 88, cy: 208, rx: 70, ry: 7, fill: palette.primary80 }) +
    group({ x: 128, y: 134 }, balloon(48, 70, palette.error60)) +
    fittedChild(
      { cx: 80, ground: 206, width: 120, height: 110 },
      {
        age: 7.5,
        pose: 'sitting',
        look,
        arms: { left: 40, right: 120, bend: 0.1 },
        face: { eyes: 'happy', mouth: 'open' },
      },
    ) +
    group({ x: 30, y: 60 }, sparkle(14, palette.primary60)) +
    group({ x: 36, y: 30 }, heart(14, palette.primary70))
  );
}

export function avatarPlaceholder(): string {
  // Every length below is a fraction of this side, so changing it rescales the whole picture.
  const s = 372;
  const shade = palette.primary80;
  // Shoulders, head and curl share one colour, so overlaps merge into a single silhouette. The
  // head spans 0.22 to 0.62 of the height, leaving a gap above the shoulders at 0.68, and the curl
  // starts at 0.23, just inside the head, so it joins without a break.
  return (
    el('rect', { width: s, height: s, fill: palette.primary95 }) +
    el('path', {
      d: d(
        'M',
        s * 0.16,
        s,
        'Q',
        s * 0.17,
        s * 0.7,
        s * 0.5,
        s * 0.68,
        'Q',
        s * 0.83,
        s * 0.7,
        s * 0.84,
        s,
        'Z',
      ),
      fill: shade,
    }) +
    el('circle', { cx: s * 0.5, cy: s * 0.42, r: s * 0.2, fill: shade }) +
    el('path', {
      d: d(
        'M',
        s * 0.48,
        s * 0.23,
        'C',
        s * 0.46,
        s * 0.14,
        s * 0.6,
        s * 0.13,
        s * 0.58,
        s * 0.2,
        'C',
        s * 0.57,
        s * 0.23,
        s * 0.52,
        s * 0.22,
        s * 0.53,
        s * 0.19,
      ),
      stroke: shade,
      'stroke-width': s * 0.028,
      'stroke-linecap': 'round',
    })
  );
}
