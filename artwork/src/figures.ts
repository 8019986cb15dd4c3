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

export type HairStyle = 'wisp' | 'curl' | 'short' | 'pigtails' | 'bun' | 'curly' | 'long';
export type Outfit = 'onesie' | 'shirt' | 'dress';
export type Eyes = 'open' | 'happy' | 'asleep' | 'wide';
export type Mouth =
  'smile' | 'open' | 'small' | 'cry' | 'flat' | 'raspberry' | 'oh' | 'kiss' | 'laugh';
/** Brows, drawn only when a feeling needs them: lifted in surprise, slanted when sad or cross. */
export type Brows = 'raised' | 'sad' | 'cross';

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
  /** Where the eyes look, -1 (up) to 1 (down). */
  gaze?: number;
  brows?: Brows;
  /** Tears on both cheeks. */
  tears?: boolean;
}

/** Arm directions in degrees from hanging straight down; positive is away from the body. */
export interface Arms {
  left: number;
  right: number;
  /** Bends the forearm inwards, 0 (straight) to 1. */
  bend?: number;
}

export type Pose =
  | 'lying'
  | 'tummy'
  | 'sitting'
  | 'crawling'
  | 'standing'
  | 'walking'
  | 'jumping'
  | 'forearms'
  | 'pushup'
  | 'kneeling'
  | 'running'
  | 'kicking'
  | 'balancing';

/** A fist (the plain round hand), an open hand with spread fingers, or a pointing finger. */
export type HandShape = 'fist' | 'open' | 'point';

/** Per hand, left and right as the viewer sees them. */
export interface PerHand<T> {
  left?: T;
  right?: T;
}

export interface ChildOptions {
  /** Age in months; sets the body's proportions. */
  age: number;
  pose: Pose;
  look: Look;
  face?: Face;
  arms?: Arms;
  /**
   * Lying on the back: the far arm, behind the body, at this angle (as `Arms.left`); absent, only
   * the near arm shows.
   */
  farArm?: number;
  hands?: PerHand<HandShape>;
  /** Things in the hands, drawn in the figure's units with the hand's middle at their origin. */
  holding?: PerHand<string>;
  /**
   * Sitting, standing and kneeling: bends an arm so its hand goes to this point, measured from the
   * middle of the head in head radii (the mouth is at about [0, 0.45]); it overrides `arms`.
   */
  reach?: PerHand<[number, number]>;
  /** Upright poses: moves a foot by this much, in head radii (negative y lifts it). */
  feet?: PerHand<[number, number]>;
  /** Turns the head this many degrees, clockwise, about its middle. */
  headTilt?: number;
}

const HAPPY: Face = { eyes: 'open', mouth: 'smile' };

/** A look that suits the age, varied by the seed: babies wear onesies and have little hair. */
export function childLook(age: number, random: Random): Look {
  const baby = age < 12;
  const hairStyle: HairStyle = baby
    ? random.pick(['wisp', 'curl'] as const)
    : age < 24
      ? random.pick(['curl', 'short', 'curly', 'short'] as const)
      : random.pick(['short', 'pigtails', 'bun', 'curly', 'long'] as const);
  const outfit: Outfit = baby ? 'onesie' : random.chance(0.3) ? 'dress' : 'shirt';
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

/**
 * A hand of radius `r` at (x, y), its fingers towards `toward` (a direction, any length): a fist
 * is the plain round hand; an open hand spreads four fingers and a thumb; a pointing hand has one
 * long finger.
 */
export function shapedHand(
  x: number,
  y: number,
  r: number,
  skin: string,
  shape: HandShape,
  toward: readonly [number, number],
): string {
  if (shape === 'fist') return hand(x, y, r, skin);
  const length = Math.hypot(toward[0], toward[1]) || 1;
  const angle = Math.atan2(toward[1] / length, toward[0] / length);
  if (shape === 'point') {
    return (
      el('path', {
        d: d('M', x, y, 'L', x + Math.cos(angle) * r * 1.75, y + Math.sin(angle) * r * 1.75),
        stroke: skin,
        'stroke-width': r * 0.62,
        'stroke-linecap': 'round',
      }) + hand(x, y, r, skin)
    );
  }
  const fingers = [-0.75, -0.25, 0.25, 0.75, 1.55].map((turn, i) => {
    const a = angle + turn;
    const reach = i === 4 ? r * 0.95 : r * 1.05;
    return el('circle', {
      cx: x + Math.cos(a) * reach,
      cy: y + Math.sin(a) * reach,
      r: r * (i === 4 ? 0.36 : 0.33),
      fill: skin,
    });
  });
  return fingers.join('') + hand(x, y, r * 0.92, skin);
}

/** Picks the viewer's-left or viewer's-right value. */
function onSide<T>(values: PerHand<T> | undefined, side: -1 | 1): T | undefined {
  return side === -1 ? values?.left : values?.right;
}

/** What a hand shows beyond its arm: its shape and anything it holds. */
interface HandExtras {
  hands?: PerHand<HandShape>;
  holding?: PerHand<string>;
  reach?: PerHand<[number, number]>;
}

/** The hand at the end of an arm, with what it holds under the fingers. */
function armHand(
  points: readonly [number, number][],
  side: -1 | 1,
  r: number,
  skin: string,
  extras: HandExtras,
): string {
  const end = points[points.length - 1] ?? [0, 0];
  const before = points[points.length - 2] ?? [0, 0];
  const held = onSide(extras.holding, side);
  const shape = onSide(extras.hands, side) ?? 'fist';
  return (
    (held === undefined ? '' : group({ x: end[0], y: end[1] }, held)) +
    shapedHand(end[0], end[1], r, skin, shape, [end[0] - before[0], end[1] - before[1]])
  );
}

/** Hair drawn behind the head (long hair, pigtails, buns). */
function hairBehind(style: HairStyle, r: number, color: string): string {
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

function eyes(kind: Eyes, r: number, glance: number, gaze = 0): string {
  const dx = glance * 0.06 * r;
  return [-1, 1]
    .map((side) => {
      const cx = side * 0.36 * r + dx;
      const cy = gaze === 0 ? 0.05 * r : 0.05 * r + gaze * 0.06 * r;
      if (kind === 'open' || kind === 'wide') {
        const k = kind === 'wide' ? 1.3 : 1;
        return (
          el('ellipse', { cx, cy, rx: 0.1 * r * k, ry: 0.13 * r * k, fill: ink }) +
          el('circle', {
            cx: cx + 0.035 * r * k,
            cy: cy - 0.045 * r * k,
            r: 0.035 * r * k,
            fill: palette.white,
          })
        );
      }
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

/**
 * Short strokes over the eyes: raised in surprise, tilted up in the middle when sad, down when
 * cross.
 */
function brows(kind: Brows, r: number): string {
  return ([-1, 1] as const)
    .map((side) => {
      const inner = side * 0.2 * r;
      const outer = side * 0.52 * r;
      const base = kind === 'raised' ? -0.32 * r : -0.22 * r;
      const innerY = kind === 'sad' ? base - 0.1 * r : kind === 'cross' ? base + 0.08 * r : base;
      const outerY = kind === 'raised' ? base + 0.04 * r : base;
      return el('path', {
        d: d(
          'M',
          inner,
          innerY,
          'Q',
          (inner + outer) / 2,
          Math.min(innerY, outerY) - 0.05 * r,
          outer,
          outerY,
        ),
        stroke: ink,
        'stroke-width': 0.07 * r,
        'stroke-linecap': 'round',
      });
    })
    .join('');
}

/** A tear on each cheek, below the eyes. */
function tears(r: number): string {
  return ([-1, 1] as const)
    .map((side) =>
      el('path', {
        d: d(
          'M',
          side * 0.42 * r,
          0.18 * r,
          'Q',
          side * 0.52 * r,
          0.36 * r,
          side * 0.42 * r,
          0.42 * r,
          'Q',
          side * 0.32 * r,
          0.36 * r,
          side * 0.42 * r,
          0.18 * r,
          'Z',
        ),
        fill: palette.blue3,
      }),
    )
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
    case 'laugh':
      return el('path', {
        d: d('M', -0.26 * r, 0.3 * r, 'Q', 0, 0.86 * r, 0.26 * r, 0.3 * r, 'Z'),
        fill: '#C85A4E',
        stroke: '#C85A4E',
        'stroke-width': 0.05 * r,
        'stroke-linejoin': 'round',
      });
    case 'cry':
      // Wide open and turned down at the corners.
      return el('path', {
        d: d(
          'M',
          -0.22 * r,
          0.6 * r,
          'Q',
          0,
          0.22 * r,
          0.22 * r,
          0.6 * r,
          'Q',
          0,
          0.5 * r,
          -0.22 * r,
          0.6 * r,
          'Z',
        ),
        fill: '#C85A4E',
        stroke: '#C85A4E',
        'stroke-width': 0.07 * r,
        'stroke-linejoin': 'round',
      });
    case 'flat':
      // Lips pressed together.
      return el('path', {
        d: d('M', -0.14 * r, 0.44 * r, 'L', 0.14 * r, 0.44 * r),
        stroke: ink,
        'stroke-width': 0.08 * r,
        'stroke-linecap': 'round',
      });
    case 'oh':
      return el('ellipse', { cy: 0.45 * r, rx: 0.12 * r, ry: 0.15 * r, fill: '#C85A4E' });
    case 'kiss':
      return el('path', {
        d: d(
          'M',
          -0.04 * r,
          0.32 * r,
          'Q',
          0.14 * r,
          0.38 * r,
          0,
          0.44 * r,
          'Q',
          0.14 * r,
          0.5 * r,
          -0.04 * r,
          0.56 * r,
        ),
        stroke: '#C85A4E',
        'stroke-width': 0.08 * r,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      });
    case 'raspberry':
      return (
        el('path', {
          d: d('M', -0.2 * r, 0.38 * r, 'Q', 0, 0.5 * r, 0.2 * r, 0.38 * r),
          stroke: ink,
          'stroke-width': 0.07 * r,
          'stroke-linecap': 'round',
        }) + el('ellipse', { cy: 0.52 * r, rx: 0.13 * r, ry: 0.12 * r, fill: palette.error60 })
      );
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
  return [
    hairBehind(look.hairStyle, r, look.hair),
    el('circle', { cx: -0.98 * r, cy: 0.08 * r, r: 0.2 * r, fill: look.skin }),
    el('circle', { cx: 0.98 * r, cy: 0.08 * r, r: 0.2 * r, fill: look.skin }),
    el('circle', { r, fill: look.skin }),
    hairOver(look.hairStyle, r, look.hair),
    eyes(face.eyes, r, face.glance ?? 0, face.gaze ?? 0),
    el('circle', {
      cx: -0.58 * r,
      cy: 0.33 * r,
      r: 0.15 * r,
      fill: palette.error60,
      opacity: 0.28,
    }),
    el('circle', { cx: 0.58 * r, cy: 0.33 * r, r: 0.15 * r, fill: palette.error60, opacity: 0.28 }),
    mouth(face.mouth, r),
    face.brows === undefined ? '' : brows(face.brows, r),
    face.tears === true ? tears(r) : '',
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
  const radians = (angle * Math.PI) / 180;
  const hx = shoulder[0] + side * Math.sin(radians) * length;
  const hy = shoulder[1] + Math.cos(radians) * length;
  // The elbow sits off the straight line, towards the body's outside below the shoulder.
  const mx = (shoulder[0] + hx) / 2 + side * (0.15 + bend * 0.5) * R * Math.cos(radians);
  const my = (shoulder[1] + hy) / 2 + (0.1 + bend * 0.3) * R * Math.sin(radians);
  return { points: [shoulder, [mx, my], [hx, hy]] as [number, number][], hand: [hx, hy] as const };
}

/**
 * An arm bent so its hand lands on `target`: the elbow sits where two halves of the arm meet,
 * bowed away from the body (or down, for a hand straight above or below the shoulder).
 */
function armTo(
  shoulder: [number, number],
  side: -1 | 1,
  target: [number, number],
  length: number,
): [number, number][] {
  const dx = target[0] - shoulder[0];
  const dy = target[1] - shoulder[1];
  const span = Math.hypot(dx, dy) || 1;
  const half = length / 2;
  const rise = span >= length ? 0 : Math.sqrt(half * half - (span / 2) * (span / 2));
  let nx = -dy / span;
  let ny = dx / span;
  if (nx * side < 0 || (Math.abs(nx) < 0.2 && ny < 0)) {
    nx = -nx;
    ny = -ny;
  }
  const elbow: [number, number] = [
    shoulder[0] + dx / 2 + nx * rise,
    shoulder[1] + dy / 2 + ny * rise,
  ];
  // The curve's control point, placed so the drawn arm passes through the elbow.
  const control: [number, number] = [
    2 * elbow[0] - (shoulder[0] + target[0]) / 2,
    2 * elbow[1] - (shoulder[1] + target[1]) / 2,
  ];
  return [shoulder, control, target];
}

type ArmPass = 'resting' | 'reaching';

/** The head drawn between the arms' two passes (see `arms`), so a hand at the face lies over it. */
function armsAroundHead(drawArms: (which: ArmPass) => string, headDrawing: string): string {
  return drawArms('resting') + headDrawing + drawArms('reaching');
}

function arms(
  shoulderY: number,
  shoulderX: number,
  length: number,
  options: Arms,
  look: Look,
  width: number,
  extras: HandExtras = {},
  /** The head's middle and radius, which a `reach` is measured from. */
  headAt: { x: number; y: number; r: number } = { x: 0, y: 0, r: R },
  /**
   * Arms are drawn in two passes around the head. Before it: resting arms, and arms raised above
   * the eyes (hands on the head). After it: the hands that reach the face (the arm itself stays
   * behind the head, so it does not hide the face), and arms that reach across the body.
   */
  which: ArmPass = 'resting',
) {
  return ([-1, 1] as const)
    .map((side) => {
      const goal = onSide(extras.reach, side);
      const raised = goal !== undefined && goal[1] <= -0.3;
      const atFace = goal !== undefined && !raised && Math.hypot(goal[0], goal[1]) < 1.3;
      const shoulder: [number, number] = [side * shoulderX, shoulderY];
      const points =
        goal === undefined
          ? armPath(
              shoulder,
              side,
              side === -1 ? options.left : options.right,
              length,
              options.bend ?? 0,
            ).points
          : armTo(
              shoulder,
              side,
              [headAt.x + goal[0] * headAt.r, headAt.y + goal[1] * headAt.r],
              length,
            );
      // An arm that reaches often crosses the body in the same colour: a faint edge sets it apart.
      const edge =
        goal === undefined || raised
          ? ''
          : el('g', { opacity: 0.14 }, limb(points, width + R * 0.16, ink));
      const arm = edge + limb(points, width, look.top);
      const end = armHand(points, side, width * 0.55, look.skin, extras);
      if (which === 'resting') {
        if (goal === undefined || raised) return arm + end;
        return atFace ? arm : '';
      }
      if (goal === undefined || raised) return '';
      return atFace ? end : arm + end;
    })
    .join('');
}

/** Where each foot of the running, kicking and balancing poses goes, from the standing stance. */
const POSE_FEET: Partial<Record<Pose, PerHand<[number, number]>>> = {
  running: { left: [-0.35, -1.05], right: [0.45, 0] },
  kicking: { left: [0.05, 0], right: [0.95, -1.35] },
  balancing: { right: [-0.05, -2.0] },
};

/** How far a kneeling child's hips come down from standing: the length of the shins. */
function kneelingDrop(age: number): number {
  const grown = Math.min(1, Math.max(0, (age - 12) / 48));
  return R * (1.25 + 0.9 * grown);
}

/** Heights on a standing child of this age, in drawing units above its feet (negative is up). */
export function standingFrame(age: number): { headY: number; shoulderY: number; hipY: number } {
  const grown = Math.min(1, Math.max(0, (age - 12) / 48));
  const height = R * (5.4 + 2.8 * grown);
  const headY = -(height - R);
  const shoulderY = headY + R * 1.05;
  const hipY = shoulderY + (height - 2 * R) * (0.46 - grown * 0.06);
  return { headY, shoulderY, hipY };
}

function standingChild(options: ChildOptions): string {
  const { age, look, pose } = options;
  const grown = Math.min(1, Math.max(0, (age - 12) / 48));
  const { headY, shoulderY, hipY } = standingFrame(age);
  const torsoWidth = R * (1.7 - grown * 0.1);
  const legWidth = R * (0.72 - grown * 0.1);
  const legs: string[] = [];
  const stance = pose === 'walking' ? 0.55 : pose === 'jumping' ? 0.35 : 0.42;
  const lift = pose === 'jumping' ? R * 0.5 : 0;
  const kneeling = pose === 'kneeling';
  const drop = kneeling ? kneelingDrop(age) : 0;
  const legColor = look.outfit === 'dress' ? look.skin : look.bottom;
  for (const side of [-1, 1] as const) {
    if (kneeling) {
      // Seen from the front the shins run away from us: the thighs end in the knees on the
      // floor, and the soles peep out behind them.
      const knee: [number, number] = [side * R * 0.5, -R * 0.32];
      legs.push(
        el('ellipse', {
          cx: side * R * 0.9,
          cy: -R * 0.2,
          rx: R * 0.3,
          ry: R * 0.2,
          fill: age < 15 ? look.skin : palette.customColors2.light.color,
        }),
        limb([[side * R * 0.36, hipY + drop], knee], legWidth, legColor),
      );
      continue;
    }
    const hip: [number, number] = [side * R * 0.36, hipY];
    const stride = pose === 'walking' ? side * R * 0.55 : 0;
    let foot: [number, number] = [
      side * R * stance + stride,
      -R * 0.28 - lift - (pose === 'jumping' ? R * 0.2 * (1 + side) : 0),
    ];
    let knee: [number, number] = [
      (hip[0] + foot[0]) / 2 + side * R * 0.05,
      (hip[1] + foot[1]) / 2 + (pose === 'jumping' ? -R * 0.2 : 0),
    ];
    const shift = onSide(options.feet ?? POSE_FEET[pose], side);
    if (shift !== undefined) {
      foot = [foot[0] + shift[0] * R, foot[1] + shift[1] * R];
      // A lifted foot bends its knee outwards, more the higher it goes.
      const raised = Math.max(0, -shift[1]) * R;
      knee = [(hip[0] + foot[0]) / 2 + side * (R * 0.05 + raised * 0.4), (hip[1] + foot[1]) / 2];
    }
    legs.push(limb([hip, knee, foot], legWidth, legColor));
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
  const armLength = (hipY - shoulderY) * 1.05 + R * 0.15;
  const armOptions = options.arms ?? { left: 25, right: 25 };
  const headAt = { x: 0, y: headY, r: R };
  const upper = [
    torso,
    group({ y: (torsoTop + hipY) / 2 - R * 0.05 }, chestHeart()),
    armsAroundHead(
      (which) =>
        arms(
          shoulderY + R * 0.22,
          torsoWidth * 0.36,
          armLength,
          armOptions,
          look,
          R * 0.48,
          options,
          headAt,
          which,
        ),
      group({ y: headY, rotate: options.headTilt ?? 0 }, head(R, look, options.face)),
    ),
  ].join('');
  return [...legs, drop === 0 ? upper : group({ y: drop }, upper)].join('');
}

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
  const headAt = { x: 0, y: -R * 2.85, r: R * 1.02 };
  return [
    body,
    legs,
    group({ y: -R * 1.15 }, chestHeart()),
    armsAroundHead(
      (which) =>
        arms(-R * 1.65, R * 0.6, R * 1.45, armOptions, look, R * 0.44, options, headAt, which),
      group({ y: -R * 2.85, rotate: options.headTilt ?? 0 }, head(R * 1.02, look, options.face)),
    ),
  ].join('');
}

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
  const armUp = armPath([R * 0.1, -R * 1.1], 1, arm.right, R * 1.25, 0.3);
  const farArm =
    options.farArm === undefined
      ? ''
      : (() => {
          const far = armPath([R * 0.6, -R * 1.25], -1, options.farArm, R * 1.2, arm.bend ?? 0.3);
          return (
            limb(far.points, R * 0.42, look.top) +
            armHand(far.points, -1, R * 0.25, look.skin, options)
          );
        })();
  return [
    legs,
    farArm,
    el('ellipse', { cx: R * 0.35, cy: -R * 0.78, rx: R * 1.45, ry: R * 0.8, fill: look.top }),
    group({ x: R * 0.5, y: -R * 0.85 }, chestHeart()),
    group(
      { x: -R * 1.55, y: -R * 1.05, rotate: options.headTilt ?? 0 },
      head(R * 1.02, look, options.face ?? { eyes: 'happy', mouth: 'smile' }),
    ),
    limb(armUp.points, R * 0.42, look.top),
    armHand(armUp.points, 1, R * 0.25, look.skin, options),
  ].join('');
}

function tummyChild(options: ChildOptions): string {
  const { look } = options;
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
    tummyHand(options, [-R * 1.6, -R * 0.22], [-1, 0]),
  ].join('');
}

/** The hand of a baby on the tummy, reaching forward: its shape and what it holds. */
function tummyHand(
  options: ChildOptions,
  at: readonly [number, number],
  toward: readonly [number, number],
): string {
  const held = options.holding?.left;
  return (
    (held === undefined ? '' : group({ x: at[0], y: at[1] }, held)) +
    shapedHand(at[0], at[1], R * 0.23, options.look.skin, options.hands?.left ?? 'fist', toward)
  );
}

/**
 * A baby on the tummy with the chest lifted: on the forearms, elbows under the shoulders, or
 * higher on straight arms. The legs stay as on the tummy.
 */
function raisedTummyChild(options: ChildOptions, straight: boolean): string {
  const { look } = options;
  const legs =
    limb(
      [
        [R * 1.6, -R * 0.55],
        [R * 2.5, -R * 0.45],
        [R * 2.9, -R * 1.1],
      ],
      R * 0.55,
      look.bottom,
    ) + el('circle', { cx: R * 3.0, cy: -R * 1.3, r: R * 0.26, fill: look.skin });
  const tilt = straight ? 28 : 14;
  const centre: [number, number] = straight ? [R * 0.45, -R * 1.15] : [R * 0.6, -R * 0.85];
  const body = el('ellipse', {
    cx: centre[0],
    cy: centre[1],
    rx: straight ? R * 1.45 : R * 1.55,
    ry: straight ? R * 0.72 : R * 0.66,
    fill: look.top,
    transform: `rotate(${tilt} ${centre[0]} ${centre[1]})`,
  });
  const shoulder: [number, number] = straight ? [-R * 0.35, -R * 1.65] : [-R * 0.05, -R * 1.35];
  const elbow: [number, number] = straight ? [-R * 0.5, -R * 0.9] : [-R * 0.2, -R * 0.25];
  const palm: [number, number] = straight ? [-R * 0.6, -R * 0.24] : [-R * 1.3, -R * 0.22];
  const arm = straight
    ? limb([shoulder, elbow, palm], R * 0.42, look.top)
    : limb([shoulder, elbow], R * 0.42, look.top) + limb([elbow, palm], R * 0.4, look.top);
  const headAt: [number, number] = straight ? [-R * 1.05, -R * 2.7] : [-R * 1.45, -R * 2.25];
  return [
    legs,
    body,
    group(
      { x: headAt[0], y: headAt[1], rotate: options.headTilt ?? 0 },
      head(R * 1.02, look, options.face),
    ),
    arm,
    tummyHand(
      options,
      straight ? [palm[0], palm[1] + R * 0.02] : palm,
      straight ? [-0.3, 1] : [-1, 0],
    ),
  ].join('');
}

function crawlingChild(options: ChildOptions): string {
  const { look } = options;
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
    case 'forearms':
      return raisedTummyChild(options, false);
    case 'pushup':
      return raisedTummyChild(options, true);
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
    case 'forearms':
      return R * 3.25;
    case 'pushup':
      return R * 3.9;
    case 'kneeling':
      return R * (5.4 + 2.8 * Math.min(1, Math.max(0, (age - 12) / 48))) - kneelingDrop(age);
    default:
      return R * (5.4 + 2.8 * Math.min(1, Math.max(0, (age - 12) / 48)));
  }
}

export interface ParentOptions {
  look: Look;
  face?: Face;
  /** Where the hands are, relative to the base of the parent's body; absent: resting low. */
  hands?: { left?: [number, number]; right?: [number, number] };
  handShapes?: PerHand<HandShape>;
  /** Things in the hands, drawn in the parent's units with the hand's middle at their origin. */
  holding?: PerHand<string>;
  /** Drawn over the body and under the arms: a child held in them or hugged. */
  inArms?: string;
  /** Arms that pass behind what `inArms` holds, as under a baby's head. */
  behind?: PerHand<boolean>;
  /** Turns the head this many degrees, clockwise, about its middle. */
  headTilt?: number;
}

/** An adult's look: longer hair more often, and shirts in the deeper colours. */
export function parentLook(random: Random): Look {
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
  const neck = el('rect', {
    x: -u * 0.3,
    y: shoulderY - u * 0.6,
    width: u * 0.6,
    height: u * 0.7,
    rx: u * 0.2,
    fill: look.skin,
  });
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
  const armLine = (side: -1 | 1) => {
    const target = side === -1 ? handsAt.left : handsAt.right;
    if (target === undefined) return '';
    const shoulder: [number, number] = [side * u * 1.15, shoulderY + u * 0.45];
    const elbow: [number, number] = [
      side * u * 1.55 + (target[0] - side * u) * 0.25,
      (shoulderY + target[1]) / 2 + u * 0.6,
    ];
    const points = [shoulder, elbow, target];
    return (
      limb(points, u * 0.5, look.top) +
      armHand(points, side, u * 0.28, look.skin, {
        ...(options.handShapes === undefined ? {} : { hands: options.handShapes }),
        ...(options.holding === undefined ? {} : { holding: options.holding }),
      })
    );
  };
  const sides = [-1, 1] as const;
  const behind = sides.filter((side) => onSide(options.behind, side) === true);
  const front = sides.filter((side) => onSide(options.behind, side) !== true);
  return [
    neck,
    body,
    collar,
    group(
      { y: shoulderY - u * 1.35, rotate: options.headTilt ?? 0 },
      head(u, look, options.face ?? { eyes: 'happy', mouth: 'smile' }),
    ),
    ...behind.map(armLine),
    options.inArms ?? '',
    ...front.map(armLine),
  ].join('');
}

/** The space a figure takes around its origin, in drawing units: x from left to right, y up to -top. */
export interface Bounds {
  left: number;
  right: number;
  top: number;
}

export function childBounds(age: number, pose: Pose): Bounds {
  switch (pose) {
    case 'lying':
      return { left: -2.75 * R, right: 3.4 * R, top: 2.6 * R };
    case 'tummy':
      return { left: -2.4 * R, right: 3.35 * R, top: 3.0 * R };
    case 'sitting':
      return { left: -1.8 * R, right: 1.8 * R, top: 4.15 * R };
    case 'crawling':
      return { left: -2.5 * R, right: 2.65 * R, top: 3.6 * R };
    case 'forearms':
    case 'pushup':
      return { left: -2.4 * R, right: 3.35 * R, top: childHeight(age, pose) + 0.2 * R };
    default:
      return { left: -2.1 * R, right: 2.1 * R, top: childHeight(age, pose) + 0.5 * R };
  }
}
