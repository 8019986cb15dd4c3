/** The three getting-started pictures: a parent and newborn, a toddler at play, a comforted upset. */
import { hairColors, palette, skinTones } from '../colors.ts';
import type { Look } from '../figures.ts';
import { child, parent, R } from '../figures.ts';
import { seededRandom } from '../random.ts';
import { backdrop } from '../scenes.ts';
import { blockTower, cloud, heart, sparkle, star } from '../shapes.ts';
import { d, el, group } from '../svg.ts';
import { fittedChild, growingChildLook } from './art.ts';

/** A parent with a newborn in the arms, their eyes meeting over the short distance a baby sees. */
export function gettingStarted1(): string {
  const size = { width: 325, height: 340 };
  const random = seededRandom('getting-started-1');
  // Parent and baby are given the same skin tone and hair colour, so a change to one should be
  // made to the other.
  const adult: Look = {
    skin: skinTones[0],
    hair: hairColors[3],
    hairStyle: 'long',
    top: palette.customColors2.light.color,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  const baby: Look = {
    skin: skinTones[0],
    hair: hairColors[3],
    hairStyle: 'wisp',
    top: palette.customColors1.light.colorContainer,
    bottom: palette.customColors1.light.colorContainer,
    outfit: 'onesie',
  };
  // The baby's scale is derived from the parent's, 1.55 times 0.95 or about 1.47, so their
  // proportions hold if this changes. The positions of the baby, the hands and the dashed line are
  // fixed and would need adjusting.
  const ps = 1.55;
  // The order builds the embrace: the parent first, the baby over it, then two circles in the
  // parent's skin colour over the baby as the hands. The parent's origin, y 352, lies below the
  // canvas edge at 340.
  return (
    backdrop(size, random, { name: 'sky', ground: 0.86 }) +
    group(
      { x: 162, y: 352, scale: ps },
      parent({ look: adult, face: { eyes: 'open', mouth: 'smile', glance: -0.6 } }),
    ) +
    group(
      { x: 150, y: 300, scale: ps * 0.95 },
      child({
        age: 1,
        pose: 'lying',
        look: baby,
        face: { eyes: 'open', mouth: 'small', glance: 1 },
      }),
    ) +
    el('circle', { cx: 110, cy: 312, r: 14, fill: adult.skin }) +
    el('circle', { cx: 215, cy: 318, r: 14, fill: adult.skin }) +
    el('path', {
      d: d('M', 118, 262, 'Q', 130, 205, 150, 190),
      stroke: palette.primary60,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
      'stroke-dasharray': '2 9',
    }) +
    group({ x: 258, y: 70 }, heart(40, palette.error60)) +
    group({ x: 60, y: 90 }, sparkle(22, palette.white)) +
    group({ x: 280, y: 140 }, sparkle(16, palette.primary60))
  );
}

/** A toddler at a block tower, a thought cloud full of stars above. */
export function gettingStarted2(): string {
  const size = { width: 325, height: 340 };
  const random = seededRandom('getting-started-2');
  const look = growingChildLook(21);
  // The toddler and the tower share this floor line, so they stay level with each other.
  const ground = 290;
  // These positions are relative to the cloud, as the shapes are passed into its group. The star
  // at (-26, -28) lands at (144, 82) on the canvas, and all three move with the cloud.
  const cloudStars = [
    group({ x: -26, y: -28 }, star(22, palette.customColors1.light.colorContainer)),
    group({ x: 2, y: -44 }, sparkle(18, palette.primary60)),
    group({ x: 26, y: -24 }, heart(18, palette.error60)),
  ].join('');
  // The two white circles shrink from 7 to 4.5 as they go down from the cloud towards the child,
  // which makes it read as a thought.
  return (
    backdrop(size, random, { name: 'butter', ground: 0.85 }) +
    group({ x: 170, y: 110 }, cloud(130, palette.white), cloudStars) +
    el('circle', { cx: 126, cy: 138, r: 7, fill: palette.white }) +
    el('circle', { cx: 116, cy: 156, r: 4.5, fill: palette.white }) +
    fittedChild(
      { cx: 112, ground, width: 140, height: 130 },
      {
        age: 21,
        pose: 'sitting',
        look,
        arms: { left: 40, right: 80, bend: 0.2 },
        face: { eyes: 'open', mouth: 'open', glance: 1 },
      },
    ) +
    group(
      { x: 232, y: ground },
      blockTower(
        34,
        [
          palette.primary,
          palette.blue3,
          palette.customColors1.light.colorContainer,
          palette.error60,
        ],
        random,
      ),
    )
  );
}

/** A parent comforting an upset toddler; the rain cloud above already turns into a heart. */
export function gettingStarted3(): string {
  const size = { width: 325, height: 340 };
  const random = seededRandom('getting-started-3');
  const adult: Look = {
    skin: skinTones[3],
    hair: hairColors[2],
    hairStyle: 'curly',
    top: '#7CA982',
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  // The look is written out because growingChildLook has a fixed skin tone and hair colour, while
  // this child has to match the parent above.
  const look: Look = {
    skin: skinTones[3],
    hair: hairColors[2],
    hairStyle: 'curly',
    top: palette.primary50,
    bottom: palette.customColors2.light.color,
    outfit: 'shirt',
  };
  const ground = 300;
  // Each streak starts 16 further right and leans 4 to the left as it falls: the first runs from
  // (214, 118) to (210, 130), the third from (246, 118) to (242, 130). They are placed on the
  // canvas and don't follow the cloud.
  const rain = [0, 1, 2]
    .map((i) =>
      el('path', {
        d: d('M', 214 + i * 16, 118, 'L', 210 + i * 16, 130),
        stroke: palette.blue3,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
  // The toddler is mirrored, and fitted flips its centring offset to match, so the figure stays
  // centred on x 228. The parent's right hand is set in the parent's own units, before the scale
  // of 1.5, so moving either figure means setting the reach again.
  return (
    backdrop(size, random, { name: 'peach', ground: 0.88 }) +
    group({ x: 230, y: 104 }, cloud(76, palette.neutral80)) +
    rain +
    group({ x: 280, y: 64 }, heart(30, palette.error60)) +
    el('path', {
      d: d('M', 262, 96, 'Q', 276, 90, 276, 80),
      stroke: palette.error80,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      'stroke-dasharray': '1 6',
    }) +
    group(
      { x: 100, y: 350, scale: 1.5 },
      parent({
        look: adult,
        face: { eyes: 'happy', mouth: 'smile' },
        hands: { right: [R * 3.6, -R * 2.3] },
      }),
    ) +
    fittedChild(
      { cx: 228, ground, width: 120, height: 150 },
      {
        age: 27,
        pose: 'standing',
        look,
        arms: { left: 20, right: 20 },
        face: { eyes: 'asleep', mouth: 'small' },
      },
      true,
    )
  );
}
