/**
 * People: a child drawn by age (lying, on the tummy, sitting, crawling, standing), and a parent
 * drawn from the waist up. Lengths are in units of the child's head radius, `R`, so a figure is
 * sized by the `scale` of the group that places it.
 */
import { clothing, deepClothing, hairColors, ink, palette, skinTones } from './colors.ts';
import type { Random } from './random.ts';
import { heart } from './shapes.ts';
import { d, el, group } from './svg.ts';

/** The child's head radius in drawing units. */
export const R = 20;

/**
 * Each style is drawn in up to two layers, by hairBehind before the head and hairOver after it.
 * 'wisp' and 'curl' are a few strokes with no cap of hair; every other style includes the cap.
 */
export type HairStyle = 'wisp' | 'curl' | 'short' | 'pigtails' | 'bun' | 'curly' | 'long';
/**
 * Only the upright poses read the outfit. 'shirt' adds a band in the bottom colour over the hips,
 * and 'dress' swaps the torso for a flared shape and leaves the legs in the skin colour.
 */
export type Outfit = 'onesie' | 'shirt' | 'dress';
export type Eyes = 'open' | 'happy' | 'asleep';
export type Mouth = 'smile' | 'open' | 'small';

export interface Look {
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  top: string;
  bottom: string;
  outfit: Outfit;
}

export interface Face {
  eyes: Eyes;
  mouth: Mouth;
  /** Where the eyes look, -1 (left) to 1 (right). */
  glance?: number;
}

/** Arm directions in degrees from hanging straight down; positive is away from the body. */
export interface Arms {
  /**
   * Left and right are the viewer's: `left` moves the arm on the negative x side. 0 hangs down, 90
   * points straight out and 160 is raised almost overhead.
   */
  left: number;
  right: number;
  /** Bends the forearm inwards, 0 (straight) to 1. */
  bend?: number;
}

export type Pose = 'lying' | 'tummy' | 'sitting' | 'crawling' | 'standing' | 'walking' | 'jumping';

/**
 * Poses differ in what they read: `age` changes only the upright ones, and `arms` has no effect on
 * the tummy and crawling poses.
 */
export interface ChildOptions {
  /** Age in months; sets the body's proportions. */
  age: number;
  pose: Pose;
  look: Look;
  face?: Face;
  arms?: Arms;
}

/**
 * Used through the default parameter of `head`, so the poses can pass on an undefined `face`
 * unchecked. The lying child and the parent choose their own default instead.
 */
const HAPPY: Face = { eyes: 'open', mouth: 'smile' };

/** A look that suits the age, varied by the seed: babies wear onesies and have little hair. */
export function childLook(age: number, random: Random): Look {
  const baby = age < 12;
  // A style listed twice is meant to come up more often: with an even pick, 'short' gets two
  // chances in four between 12 and 23 months.
  const hairStyle: HairStyle = baby
    ? random.pick(['wisp', 'curl'] as const)
    : age < 24
      ? random.pick(['curl', 'short', 'curly', 'short'] as const)
      : random.pick(['short', 'pigtails', 'bun', 'curly', 'long'] as const);
  const outfit: Outfit = baby ? 'onesie' : random.chance(0.3) ? 'dress' : 'shirt';
  // The order of the draws matters for a seeded source: hair style, outfit, top, skin, hair,
  // bottom. Moving, adding or removing one changes the looks that existing seeds give. Babies
  // already use fewer draws, since the outfit and bottom are not drawn for them.
  const top = random.pick(clothing);
  return {
    skin: random.pick(skinTones),
    hair: random.pick(hairColors),
    hairStyle,
    top,
    bottom: outfit === 'onesie' ? top : random.pick(deepClothing),
    outfit,
  };
}

/** The pose a child of this age is usually drawn in. */
export function typicalPose(age: number, random: Random): Pose {
  // The limits are exclusive and tested from the youngest up, so a child of exactly 2 months falls
  // into the next group. Below 2 months nothing is drawn from `random`.
  if (age < 2) return 'lying';
  if (age < 4) return random.pick(['lying', 'tummy'] as const);
  if (age < 7) return random.pick(['tummy', 'sitting', 'sitting'] as const);
  if (age < 12) return random.pick(['sitting', 'crawling'] as const);
  if (age < 18) return random.pick(['standing', 'sitting', 'walking'] as const);
  return random.pick(['standing', 'walking', 'walking', 'jumping'] as const);
}

function limb(
  points: readonly (readonly [number, number])[],
  width: number,
  color: string,
): string {
  const [start, ...rest] = points;
  if (start === undefined) return '';
  const parts: (string | number)[] = ['M', start[0], start[1]];
  // With exactly three points the middle one is a control point: it pulls the curve but the limb
  // doesn't pass through it. From (0,0) by (10,0) to (10,10), the middle of the curve is at
  // (7.5,2.5). Any other number of points gives straight segments.
  if (rest.length === 2 && rest[0] !== undefined && rest[1] !== undefined) {
    parts.push('Q', rest[0][0], rest[0][1], rest[1][0], rest[1][1]);
  } else {
    for (const [x, y] of rest) parts.push('L', x, y);
  }
  return el('path', {
    d: d(...parts),
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/** A little heart printed on the front of the clothes. */
function chestHeart(): string {
  return heart(R * 0.36, palette.white, 0.6);
}

function hand(x: number, y: number, r: number, skin: string): string {
  return el('circle', { cx: x, cy: y, r, fill: skin });
}

/** Hair drawn behind the head (long hair, pigtails, buns). */
function hairBehind(style: HairStyle, r: number, color: string): string {
  // Must be painted before the head circle, which hides the inner part of these shapes. Styles
  // without a rear layer give an empty string, which joins without effect.
  switch (style) {
    case 'long':
      return el('path', {
        d: d(
          'M',
          -1.05 * r,
          -0.2 * r,
          'Q',
          -1.2 * r,
          0.9 * r,
          -0.85 * r,
          1.15 * r,
          'L',
          0.85 * r,
          1.15 * r,
          'Q',
          1.2 * r,
          0.9 * r,
          1.05 * r,
          -0.2 * r,
          'Z',
        ),
        fill: color,
      });
    case 'pigtails':
      return [-1, 1]
        .map((side) =>
          el('ellipse', {
            cx: side * 1.08 * r,
            cy: -0.15 * r,
            rx: 0.32 * r,
            ry: 0.4 * r,
            fill: color,
          }),
        )
        .join('');
    case 'bun':
      return el('circle', { cy: -1.08 * r, r: 0.38 * r, fill: color });
    default:
      return '';
  }
}

/** Hair drawn over the head. */
function hairOver(style: HairStyle, r: number, color: string): string {
  // The arc runs from ear to ear over the top (the last flag, 1, selects that direction), then
  // three curves return along the hairline. Its radius of 1.03 `r` is slightly more than the
  // head's, so no rim of skin shows above the hair.
  const cap = el('path', {
    d: d(
      'M',
      -1.03 * r,
      0,
      'A',
      1.03 * r,
      1.03 * r,
      0,
      0,
      1,
      1.03 * r,
      0,
      'Q',
      0.95 * r,
      -0.5 * r,
      0.2 * r,
      -0.5 * r,
      'Q',
      -0.1 * r,
      -0.25 * r,
      -0.55 * r,
      -0.42 * r,
      'Q',
      -0.95 * r,
      -0.42 * r,
      -1.03 * r,
      0,
      'Z',
    ),
    fill: color,
  });
  switch (style) {
    case 'wisp':
      return [-0.25, 0, 0.25]
        .map((x) =>
          el('path', {
            d: d('M', x * r, -0.92 * r, 'Q', (x + 0.05) * r, -1.2 * r, (x + 0.2) * r, -1.22 * r),
            stroke: color,
            'stroke-width': 0.09 * r,
            'stroke-linecap': 'round',
          }),
        )
        .join('');
    case 'curl':
      return el('path', {
        d: d(
          'M',
          -0.05 * r,
          -0.96 * r,
          'C',
          -0.12 * r,
          -1.38 * r,
          0.42 * r,
          -1.42 * r,
          0.34 * r,
          -1.12 * r,
          'C',
          0.28 * r,
          -0.96 * r,
          0.1 * r,
          -1.02 * r,
          0.14 * r,
          -1.14 * r,
        ),
        stroke: color,
        'stroke-width': 0.12 * r,
        'stroke-linecap': 'round',
      });
    case 'curly':
      return (
        cap +
        Array.from({ length: 7 }, (_, i) => {
          // Seven circles spread evenly over the upper half of the head, each in the middle of its
          // own seventh. Angles run from about 193° to 347°, and `i` = 3 gives 270°, the crown,
          // because y grows downwards.
          const angle = Math.PI + (Math.PI * (i + 0.5)) / 7;
          return el('circle', {
            cx: Math.cos(angle) * 0.98 * r,
            cy: Math.sin(angle) * 0.98 * r,
            r: 0.27 * r,
            fill: color,
          });
        }).join('')
      );
    case 'pigtails':
      return (
        cap +
        [-1, 1]
          .map((side) =>
            el('circle', { cx: side * 0.98 * r, cy: -0.3 * r, r: 0.11 * r, fill: palette.error60 }),
          )
          .join('')
      );
    default:
      return cap;
  }
}

function eyes(kind: Eyes, r: number, glance: number): string {
  // A full glance shifts both eyes by 0.06 `r`, or 1.2 units on a head of 20. The value isn't
  // clamped here, so callers have to keep it between -1 and 1.
  const dx = glance * 0.06 * r;
  return [-1, 1]
    .map((side) => {
      const cx = side * 0.36 * r + dx;
      const cy = 0.05 * r;
      if (kind === 'open') {
        // The highlight is offset to the upper right in both eyes rather than mirrored, so the
        // light seems to come from one side.
        return (
          el('ellipse', { cx, cy, rx: 0.1 * r, ry: 0.13 * r, fill: ink }) +
          el('circle', {
            cx: cx + 0.035 * r,
            cy: cy - 0.045 * r,
            r: 0.035 * r,
            fill: palette.white,
          })
        );
      }
      // A negative lift raises the control point, arching the closed eye upwards for 'happy'; a
      // positive one makes it sag for 'asleep'. The curve itself moves by only half the lift.
      const lift = kind === 'happy' ? -0.12 : 0.1;
      return el('path', {
        d: d('M', cx - 0.13 * r, cy, 'Q', cx, cy + lift * r, cx + 0.13 * r, cy),
        stroke: ink,
        'stroke-width': 0.07 * r,
        'stroke-linecap': 'round',
      });
    })
    .join('');
}

function mouth(kind: Mouth, r: number): string {
  switch (kind) {
    case 'open':
      return el('path', {
        d: d('M', -0.17 * r, 0.34 * r, 'Q', 0, 0.72 * r, 0.17 * r, 0.34 * r, 'Z'),
        fill: '#C85A4E',
        stroke: '#C85A4E',
        'stroke-width': 0.05 * r,
        'stroke-linejoin': 'round',
      });
    case 'small':
      return el('ellipse', { cy: 0.42 * r, rx: 0.07 * r, ry: 0.06 * r, fill: '#C85A4E' });
    default:
      return el('path', {
        d: d('M', -0.17 * r, 0.36 * r, 'Q', 0, 0.54 * r, 0.17 * r, 0.36 * r),
        stroke: ink,
        'stroke-width': 0.07 * r,
        'stroke-linecap': 'round',
      });
  }
}

/** A head of radius `r` centred on the origin: ears, face, cheeks and hair. */
export function head(
  r: number,
  look: Pick<Look, 'skin' | 'hair' | 'hairStyle'>,
  face: Face = HAPPY,
): string {
  // The order is the paint order. The ears come before the face circle so that it covers their
  // inner halves, and the eyes, cheeks and mouth come after the hair so that the fringe can't hide
  // them.
  return [
    hairBehind(look.hairStyle, r, look.hair),
    el('circle', { cx: -0.98 * r, cy: 0.08 * r, r: 0.2 * r, fill: look.skin }),
    el('circle', { cx: 0.98 * r, cy: 0.08 * r, r: 0.2 * r, fill: look.skin }),
    el('circle', { r, fill: look.skin }),
    hairOver(look.hairStyle, r, look.hair),
    eyes(face.eyes, r, face.glance ?? 0),
    el('circle', {
      cx: -0.58 * r,
      cy: 0.33 * r,
      r: 0.15 * r,
      fill: palette.error60,
      opacity: 0.28,
    }),
    el('circle', { cx: 0.58 * r, cy: 0.33 * r, r: 0.15 * r, fill: palette.error60, opacity: 0.28 }),
    mouth(face.mouth, r),
  ].join('');
}

/** The end of an arm of `length` from a shoulder, `angle` degrees out from hanging down. */
function armPath(
  shoulder: [number, number],
  side: -1 | 1,
  angle: number,
  length: number,
  bend: number,
) {
  // The angle is measured from straight down, so sine gives the sideways reach and cosine the
  // drop. At 90° with a length of 20, the hand is 20 units out and level with the shoulder.
  const radians = (angle * Math.PI) / 180;
  const hx = shoulder[0] + side * Math.sin(radians) * length;
  const hy = shoulder[1] + Math.cos(radians) * length;
  // The elbow sits off the straight line, towards the body's outside below the shoulder.
  const mx = (shoulder[0] + hx) / 2 + side * (0.15 + bend * 0.5) * R * Math.cos(radians);
  // The sideways offset fades with the cosine and this downward one grows with the sine: a hanging
  // arm bows outwards, a level arm sags. Past 90° the cosine is negative, so the elbow moves
  // inwards.
  const my = (shoulder[1] + hy) / 2 + (0.1 + bend * 0.3) * R * Math.sin(radians);
  // Three points make `limb` draw a curve with the elbow as its control point. The hand position
  // is returned separately so that the caller can put a circle on it.
  return { points: [shoulder, [mx, my], [hx, hy]] as [number, number][], hand: [hx, hy] as const };
}

function arms(
  shoulderY: number,
  shoulderX: number,
  length: number,
  options: Arms,
  look: Look,
  width: number,
) {
  return ([-1, 1] as const)
    .map((side) => {
      const angle = side === -1 ? options.left : options.right;
      const arm = armPath([side * shoulderX, shoulderY], side, angle, length, options.bend ?? 0);
      return (
        limb(arm.points, width, look.top) + hand(arm.hand[0], arm.hand[1], width * 0.55, look.skin)
      );
    })
    .join('');
}

function standingChild(options: ChildOptions): string {
  const { age, look, pose } = options;
  // 0 up to 12 months, 1 from 60 months, linear between. At 36 months it is 0.5, which gives a
  // height of 6.8 `R`, or 136 units. `childHeight` repeats this formula, so change both together.
  const grown = Math.min(1, Math.max(0, (age - 12) / 48));
  const height = R * (5.4 + 2.8 * grown);
  // The origin is on the ground between the feet and up is negative, so the head's centre lies one
  // radius below the full height.
  const headY = -(height - R);
  const shoulderY = headY + R * 1.05;
  // The torso's share of the body below the head shrinks from 46% to 40% with age, so the legs
  // gain most: the hips rise from about 1.8 `R` at 12 months to 3.7 `R` at 60.
  const hipY = shoulderY + (height - 2 * R) * (0.46 - grown * 0.06);
  const torsoWidth = R * (1.7 - grown * 0.1);
  const legWidth = R * (0.72 - grown * 0.1);
  const legs: string[] = [];
  const stance = pose === 'walking' ? 0.55 : pose === 'jumping' ? 0.35 : 0.42;
  // A jump raises only the feet; hips, torso and head stay where they are. That is why the height
  // is the same for all upright poses.
  const lift = pose === 'jumping' ? R * 0.5 : 0;
  for (const side of [-1, 1] as const) {
    const hip: [number, number] = [side * R * 0.36, hipY];
    const stride = pose === 'walking' ? side * R * 0.55 : 0;
    // The stride adds to the stance, so walking feet land 1.1 `R` either side of the middle. In a
    // jump the left foot is 0.5 `R` higher than when standing and the right one 0.9 `R`, which
    // keeps the legs from looking alike.
    const foot: [number, number] = [
      side * R * stance + stride,
      -R * 0.28 - lift - (pose === 'jumping' ? R * 0.2 * (1 + side) : 0),
    ];
    const knee: [number, number] = [
      (hip[0] + foot[0]) / 2 + side * R * 0.05,
      (hip[1] + foot[1]) / 2 + (pose === 'jumping' ? -R * 0.2 : 0),
    ];
    const legColor = look.outfit === 'dress' ? look.skin : look.bottom;
    legs.push(limb([hip, knee, foot], legWidth, legColor));
    // Feet take the skin colour under 15 months and a shoe colour from then on.
    legs.push(
      el('ellipse', {
        cx: foot[0] + side * R * 0.12,
        cy: foot[1] + R * 0.08,
        rx: R * 0.38,
        ry: R * 0.22,
        fill: age < 15 ? look.skin : palette.customColors2.light.color,
      }),
    );
  }
  const torsoTop = shoulderY - R * 0.15;
  const torso =
    look.outfit === 'dress'
      ? el('path', {
          d: d(
            'M',
            -torsoWidth * 0.42,
            torsoTop,
            'L',
            torsoWidth * 0.42,
            torsoTop,
            'Q',
            torsoWidth * 0.55,
            torsoTop,
            torsoWidth * 0.58,
            torsoTop + R * 0.5,
            'L',
            torsoWidth * 0.78,
            hipY + R * 0.55,
            'Q',
            0,
            hipY + R * 0.8,
            -torsoWidth * 0.78,
            hipY + R * 0.55,
            'L',
            -torsoWidth * 0.58,
            torsoTop + R * 0.5,
            'Q',
            -torsoWidth * 0.55,
            torsoTop,
            -torsoWidth * 0.42,
            torsoTop,
            'Z',
          ),
          fill: look.top,
          stroke: look.top,
          'stroke-width': R * 0.2,
          'stroke-linejoin': 'round',
        })
      : el('rect', {
          x: -torsoWidth / 2,
          y: torsoTop,
          width: torsoWidth,
          height: hipY - torsoTop + R * 0.35,
          rx: torsoWidth * 0.36,
          fill: look.top,
        }) +
        (look.outfit === 'shirt'
          ? el('rect', {
              x: -torsoWidth / 2,
              y: hipY - R * 0.1,
              width: torsoWidth,
              height: R * 0.45,
              rx: R * 0.2,
              fill: look.bottom,
            })
          : '');
  // Derived from the torso so that the arms keep pace with growth; hanging straight, the hands end
  // a little below the hips.
  const armLength = (hipY - shoulderY) * 1.05 + R * 0.15;
  // Given arms replace the default as a whole; nothing is merged.
  const armOptions = options.arms ?? { left: 25, right: 25 };
  // The legs go first so that the torso covers their upper ends, and the head goes last so that
  // raised arms pass behind it.
  return [
    ...legs,
    torso,
    group({ y: (torsoTop + hipY) / 2 - R * 0.05 }, chestHeart()),
    arms(shoulderY + R * 0.22, torsoWidth * 0.36, armLength, armOptions, look, R * 0.48),
    group({ y: headY }, head(R, look, options.face)),
  ].join('');
}

/**
 * All sizes here are fixed, so a sitting child looks equally big at any age. The legs are painted
 * after the body because they spread out in front of it.
 */
function sittingChild(options: ChildOptions): string {
  const { look } = options;
  const legs = ([-1, 1] as const)
    .map((side) => {
      const hip: [number, number] = [side * R * 0.45, -R * 0.45];
      const knee: [number, number] = [side * R * 1.05, -R * 0.5];
      const foot: [number, number] = [side * R * 1.4, -R * 0.32];
      return (
        limb([hip, knee, foot], R * 0.66, look.bottom) +
        el('ellipse', {
          cx: foot[0] + side * R * 0.22,
          cy: foot[1] - R * 0.05,
          rx: R * 0.22,
          ry: R * 0.3,
          fill: look.skin,
        })
      );
    })
    .join('');
  const body = el('path', {
    d: d(
      'M',
      -R * 0.62,
      -R * 1.95,
      'Q',
      -R * 1.15,
      -R * 0.85,
      -R * 0.95,
      -R * 0.3,
      'Q',
      0,
      -R * 0.05,
      R * 0.95,
      -R * 0.3,
      'Q',
      R * 1.15,
      -R * 0.85,
      R * 0.62,
      -R * 1.95,
      'Z',
    ),
    fill: look.top,
    stroke: look.top,
    'stroke-width': R * 0.3,
    'stroke-linejoin': 'round',
  });
  const armOptions = options.arms ?? { left: 40, right: 40, bend: 0.3 };
  return [
    body,
    legs,
    group({ y: -R * 1.15 }, chestHeart()),
    arms(-R * 1.65, R * 0.6, R * 1.45, armOptions, look, R * 0.44),
    group({ y: -R * 2.85 }, head(R * 1.02, look, options.face)),
  ].join('');
}

/**
 * Seen from the side with the head to the left. The legs are kicked up on the right, the second
 * painted over the first.
 */
function lyingChild(options: ChildOptions): string {
  const { look } = options;
  const kicks: [number, number][][] = [
    [
      [R * 1.25, -R * 0.95],
      [R * 1.75, -R * 2.15],
      [R * 2.45, -R * 2.2],
    ],
    [
      [R * 1.45, -R * 0.75],
      [R * 2.35, -R * 1.55],
      [R * 2.95, -R * 1.25],
    ],
  ];
  const legs = kicks
    .map((points) => {
      // Each kick has three points, so the fallback only satisfies the type checker for an indexed
      // access.
      const foot = points[2] ?? [0, 0];
      return (
        limb(points, R * 0.58, look.bottom) +
        el('ellipse', {
          cx: foot[0] + R * 0.12,
          cy: foot[1],
          rx: R * 0.28,
          ry: R * 0.24,
          fill: look.skin,
        })
      );
    })
    .join('');
  const arm = options.arms ?? { left: 160, right: 160 };
  // One arm is drawn, using the `right` angle and a fixed bend. At the default 160° the hand ends
  // near (0.53 `R`, -2.27 `R`), above the body.
  const armUp = armPath([R * 0.1, -R * 1.1], 1, arm.right, R * 1.25, 0.3);
  return [
    legs,
    el('ellipse', { cx: R * 0.35, cy: -R * 0.78, rx: R * 1.45, ry: R * 0.8, fill: look.top }),
    group({ x: R * 0.5, y: -R * 0.85 }, chestHeart()),
    group(
      { x: -R * 1.55, y: -R * 1.05 },
      head(R * 1.02, look, options.face ?? { eyes: 'happy', mouth: 'smile' }),
    ),
    limb(armUp.points, R * 0.42, look.top),
    hand(armUp.hand[0], armUp.hand[1], R * 0.25, look.skin),
  ].join('');
}

function tummyChild(options: ChildOptions): string {
  const { look } = options;
  // The near arm comes after the head and body so that it props up the chest in front of them; the
  // leg comes first so that the body covers its top.
  return [
    limb(
      [
        [R * 1.6, -R * 0.55],
        [R * 2.5, -R * 0.45],
        [R * 2.9, -R * 1.1],
      ],
      R * 0.55,
      look.bottom,
    ),
    el('circle', { cx: R * 3.0, cy: -R * 1.3, r: R * 0.26, fill: look.skin }),
    el('ellipse', { cx: R * 0.55, cy: -R * 0.62, rx: R * 1.55, ry: R * 0.62, fill: look.top }),
    group({ x: -R * 1.25, y: -R * 1.7 }, head(R * 1.02, look, options.face)),
    limb(
      [
        [-R * 0.4, -R * 0.8],
        [-R * 1.0, -R * 0.2],
        [-R * 1.5, -R * 0.22],
      ],
      R * 0.4,
      look.top,
    ),
    hand(-R * 1.6, -R * 0.22, R * 0.23, look.skin),
  ].join('');
}

function crawlingChild(options: ChildOptions): string {
  const { look } = options;
  // `dx` slides the whole leg to the right, so one shape serves for both the far and the near leg.
  const leg = (dx: number) =>
    limb(
      [
        [R * (1.25 + dx), -R * 1.35],
        [R * (1.0 + dx), -R * 0.28],
        [R * (2.1 + dx), -R * 0.28],
      ],
      R * 0.6,
      look.bottom,
    ) +
    el('ellipse', {
      cx: R * (2.3 + dx),
      cy: -R * 0.35,
      rx: R * 0.24,
      ry: R * 0.2,
      fill: look.skin,
    });
  // Here `dx` is inside the negation, so it works the other way from the legs: -0.3 moves the far
  // arm to the right, towards the body.
  const arm = (dx: number) =>
    limb(
      [
        [-R * (0.55 + dx), -R * 1.65],
        [-R * (0.7 + dx), -R * 0.9],
        [-R * (0.8 + dx), -R * 0.25],
      ],
      R * 0.4,
      look.top,
    ) + hand(-R * (0.82 + dx), -R * 0.2, R * 0.24, look.skin);
  // The far leg and arm are painted before the body and the near pair after it, which gives the
  // figure depth.
  return [
    leg(0.35),
    arm(-0.3),
    el('ellipse', {
      cx: R * 0.35,
      cy: -R * 1.55,
      rx: R * 1.3,
      ry: R * 0.72,
      fill: look.top,
      transform: 'rotate(-6)',
    }),
    leg(0),
    arm(0),
    group({ x: -R * 1.35, y: -R * 2.35 }, head(R * 1.02, look, options.face)),
  ].join('');
}

/** A child of the given age and pose, standing (or resting) on the origin. */
export function child(options: ChildOptions): string {
  switch (options.pose) {
    case 'lying':
      return lyingChild(options);
    case 'tummy':
      return tummyChild(options);
    case 'sitting':
      return sittingChild(options);
    case 'crawling':
      return crawlingChild(options);
    // Standing, walking and jumping share one drawing. A new pose would also end up here without a
    // type error, and likewise in the defaults of `childHeight` and `childBounds`.
    default:
      return standingChild(options);
  }
}

/** The figure's height above the origin, in drawing units, for fitting it into a scene. */
export function childHeight(age: number, pose: Pose): number {
  switch (pose) {
    case 'lying':
      return R * 2.4;
    case 'tummy':
      return R * 2.8;
    case 'sitting':
      return R * 4.0;
    case 'crawling':
      return R * 3.4;
    default:
      // Measured to the top of the bare head. Hair can rise above it: a bun reaches 0.46 `R`
      // higher.
      return R * (5.4 + 2.8 * Math.min(1, Math.max(0, (age - 12) / 48)));
  }
}

export interface ParentOptions {
  look: Look;
  face?: Face;
  /** Where the hands are, relative to the base of the parent's body; absent: resting low. */
  hands?: { left?: [number, number]; right?: [number, number] };
}

/** An adult's look: longer hair more often, and shirts in the deeper colours. */
export function parentLook(random: Random): Look {
  // The properties are evaluated in the order written, so reordering them changes which adult a
  // seed gives. With an even pick, 'long' has two chances in five.
  return {
    skin: random.pick(skinTones),
    hair: random.pick(hairColors),
    hairStyle: random.pick(['long', 'short', 'bun', 'curly', 'long'] as const),
    top: random.pick([
      palette.customColors2.light.color,
      palette.primary20,
      '#5B8FB0',
      palette.primary50,
      '#7CA982',
    ] as const),
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
}

/** An adult from the waist up; the origin is the middle of the cut at the waist. */
export function parent(options: ParentOptions): string {
  const { look } = options;
  // The adult's head radius, 1.5 times the child's. The whole figure is built from it, so parent
  // and child keep their relative size when placed at the same scale.
  const u = R * 1.5;
  const shoulderY = -u * 2.1;
  const body = el('path', {
    d: d(
      'M',
      -u * 1.45,
      0,
      'L',
      -u * 1.5,
      shoulderY + u * 0.7,
      'Q',
      -u * 1.45,
      shoulderY,
      -u * 0.6,
      shoulderY - u * 0.08,
      'L',
      u * 0.6,
      shoulderY - u * 0.08,
      'Q',
      u * 1.45,
      shoulderY,
      u * 1.5,
      shoulderY + u * 0.7,
      'L',
      u * 1.45,
      0,
      'Z',
    ),
    fill: look.top,
  });
  // Longer than what shows: the head covers its upper end and the body its lower end, so no gap
  // opens between them.
  const neck = el('rect', {
    x: -u * 0.3,
    y: shoulderY - u * 0.6,
    width: u * 0.6,
    height: u * 0.7,
    rx: u * 0.2,
    fill: look.skin,
  });
  // A skin-coloured neckline painted over the shirt. The curve dips 0.22 `u` below the shoulder
  // line, less than half the depth of its control point.
  const collar = el('path', {
    d: d(
      'M',
      -u * 0.45,
      shoulderY - u * 0.06,
      'Q',
      0,
      shoulderY + u * 0.5,
      u * 0.45,
      shoulderY - u * 0.06,
      'Z',
    ),
    fill: look.skin,
  });
  const handsAt = options.hands ?? {};
  const armLines = ([-1, 1] as const)
    .map((side) => {
      const target = side === -1 ? handsAt.left : handsAt.right;
      // A side without a target gets no arm at all, only the body's own outline.
      if (target === undefined) return '';
      const shoulder: [number, number] = [side * u * 1.15, shoulderY + u * 0.45];
      // A control point kept outside the body and below the middle of the arm, following the hand
      // sideways by a quarter. For a right hand at (30, -30) it is (46.5, -28.5).
      const elbow: [number, number] = [
        side * u * 1.55 + (target[0] - side * u) * 0.25,
        (shoulderY + target[1]) / 2 + u * 0.6,
      ];
      return (
        limb([shoulder, elbow, target], u * 0.5, look.top) +
        hand(target[0], target[1], u * 0.28, look.skin)
      );
    })
    .join('');
  // The arms go last so that hands can reach in front of the body and face.
  return [
    neck,
    body,
    collar,
    group(
      { y: shoulderY - u * 1.35 },
      head(u, look, options.face ?? { eyes: 'happy', mouth: 'smile' }),
    ),
    armLines,
  ].join('');
}

/** The space a figure takes around its origin, in drawing units: x from left to right, y up to -top. */
export interface Bounds {
  /**
   * A signed coordinate, so negative for these figures, while `top` is a positive distance
   * upwards.
   */
  left: number;
  right: number;
  top: number;
}

export function childBounds(age: number, pose: Pose): Bounds {
  // The three poses seen from the side reach further right than left, because the head is near the
  // origin on the left and the legs trail to the right. These numbers are set by hand, so changing
  // a drawing means adjusting them too.
  switch (pose) {
    case 'lying':
      return { left: -2.75 * R, right: 3.4 * R, top: 2.6 * R };
    case 'tummy':
      return { left: -2.4 * R, right: 3.35 * R, top: 3.0 * R };
    case 'sitting':
      return { left: -1.8 * R, right: 1.8 * R, top: 4.15 * R };
    case 'crawling':
      return { left: -2.5 * R, right: 2.65 * R, top: 3.6 * R };
    default:
      // The extra half radius leaves room for hair above the head, enough for a bun at 0.46 `R`.
      return { left: -2.1 * R, right: 2.1 * R, top: childHeight(age, pose) + 0.5 * R };
  }
}
