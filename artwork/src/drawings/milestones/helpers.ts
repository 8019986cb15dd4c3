/**
 * What several brackets' milestone pictures draw with: the accent colours, music notes and
 * movement strokes, and the seats, tables and insets a child of those ages is shown in.
 */
import { palette } from '../../colors.ts';
import { R, standingFrame } from '../../figures.ts';
import type { KidPlacement, MilestoneScene } from '../../scenes.ts';
import { at, FLOOR, kid, kidScale } from '../../scenes.ts';
import {
  ball,
  bouncer,
  crayon,
  cup,
  duck,
  heart,
  highChairBack,
  highChairTray,
  musicNote,
  puzzleBoard,
  star,
  table,
  toyCar,
  wiggle,
} from '../../shapes.ts';
import { d, el, layer } from '../../svg.ts';

export const yellow = palette.customColors1.light.colorContainer;

/** Arrows and marks of movement: strong enough to read on every paper. */
export const accent = palette.primary;

/** A music note floating at (x, y). */
export const note = (x: number, y: number, size = 26) =>
  at(x, y, musicNote(size, palette.primary60));

/** Wiggly strokes beside something that moves, turned `rotate` degrees. */
export const motion = (x: number, y: number, size: number, rotate = 0) =>
  at(x, y, wiggle(size, palette.neutral60), 1, rotate);

/** A baby in a bouncer seat, for the months before sitting. */
export const inBouncer = (s: MilestoneScene, x: number, figure: Omit<KidPlacement, 'x' | 'pose'>) =>
  at(x, FLOOR, bouncer(150, palette.blue2, palette.neutral70)) +
  kid(s, { x, y: FLOOR - 12, pose: 'sitting', size: 0.92, ...figure });

/** The seat height of the high chair, and where its tray's top is, above the floor. */
const CHAIR_SEAT = 84;

export const TRAY_TOP = 118;

/** A baby in a high chair, the tray over its lap, `onTray` drawn from the middle of the tray. */
export const inHighChair = (
  s: MilestoneScene,
  x: number,
  figure: Omit<KidPlacement, 'x' | 'pose'>,
  onTray = '',
) =>
  at(x, FLOOR, highChairBack(124, CHAIR_SEAT, palette.primary60)) +
  kid(s, { x, y: FLOOR - CHAIR_SEAT, pose: 'sitting', size: 0.9, ...figure }) +
  at(x, FLOOR, highChairTray(170, TRAY_TOP, palette.primary70)) +
  at(x, FLOOR - TRAY_TOP, onTray);

/** A figure shown as it was a moment before, faded behind the one it became. */
export const before = (drawing: string) => layer({ opacity: 0.38 }, drawing);

/** A finger and thumb pinching a small piece, drawn large in a round inset `r` in radius. */
export const pinchInset = (s: MilestoneScene, x: number, y: number, r: number) => {
  const skin = s.look.skin;
  const digit = (points: (string | number)[]) =>
    el('path', {
      d: d(...points),
      stroke: skin,
      'stroke-width': r * 0.24,
      'stroke-linecap': 'round',
    });
  return at(
    x,
    y,
    el('circle', { r, fill: palette.white, stroke: palette.primary80, 'stroke-width': 4 }) +
      // The other fingers curled under the palm, then the palm, the index finger and the thumb.
      [0.1, 0.3, 0.5]
        .map((k) =>
          el('circle', {
            cx: -r * 0.34 + k * r * 0.2,
            cy: r * (0.12 + k * 0.5),
            r: r * 0.14,
            fill: skin,
          }),
        )
        .join('') +
      el('ellipse', { cx: r * 0.12, cy: r * 0.42, rx: r * 0.36, ry: r * 0.34, fill: skin }) +
      digit(['M', -r * 0.1, r * 0.2, 'Q', -r * 0.3, -r * 0.25, -r * 0.05, -r * 0.36]) +
      digit(['M', r * 0.36, r * 0.3, 'Q', r * 0.42, -r * 0.1, r * 0.14, -r * 0.3]) +
      el('circle', {
        cx: r * 0.05,
        cy: -r * 0.42,
        r: r * 0.13,
        fill: yellow,
        stroke: palette.primary60,
        'stroke-width': 2,
      }),
  );
};

/** The rise and fall of a babbled sentence, for a speech bubble. */
export const intonation = (width: number) =>
  el('path', {
    d: d(
      'M',
      -width / 2,
      4,
      'Q',
      -width * 0.3,
      -14,
      -width * 0.1,
      0,
      'Q',
      width * 0.1,
      14,
      width * 0.28,
      -6,
      'Q',
      width * 0.4,
      -14,
      width / 2,
      -2,
    ),
    stroke: palette.primary,
    'stroke-width': 4,
    'stroke-linecap': 'round',
  }) +
  [-0.32, 0.02, 0.36]
    .map((k, i) =>
      el('circle', { cx: width * k, cy: i === 1 ? 8 : -8, r: 3.5, fill: palette.primary60 }),
    )
    .join('');

/** How high a table's top is for a child of this age: between its waist and its chest. */
const tableHeight = (age: number) => {
  const body = standingFrame(age);
  return -(body.hipY * 0.6 + body.shoulderY * 0.4) * kidScale(age);
};

/**
 * A child at a table, standing behind it so the table hides the legs, as if sitting at it;
 * `onTable` is drawn from the middle of the table's top.
 */
export const atTable = (
  s: MilestoneScene,
  x: number,
  figure: Omit<KidPlacement, 'x'>,
  onTable = '',
  tableX = x,
) => {
  const top = tableHeight(figure.age ?? s.age);
  return (
    kid(s, { x, ...figure }) +
    at(tableX, FLOOR, table(260, top - 18, palette.primary60)) +
    at(tableX, FLOOR - top, onTable)
  );
};

/** A few small pictures in one bubble: the many words a child now has. */
export const wordPictures = () =>
  at(-36, 10, ball(11, palette.error60, yellow)) +
  at(-8, 20, cup(20, palette.blue3)) +
  at(22, 20, duck(24, yellow)) +
  at(46, 2, star(18, palette.primary60)) +
  at(-26, -14, heart(16, palette.error60)) +
  at(10, -12, toyCar(26, palette.blue3));

/** Big buttons down the front of a standing child's top, the lowest `open` of them undone. */
export const buttonsDown = (x: number, age: number, open: number) => {
  const body = standingFrame(age);
  const k = kidScale(age);
  const top = FLOOR + (body.shoulderY + R * 0.35) * k;
  const bottom = FLOOR + (body.hipY - R * 0.1) * k;
  return [0, 1, 2]
    .map((i) => {
      const y = top + ((bottom - top) * i) / 2;
      const undone = i >= 3 - open;
      return at(
        x + (undone ? 9 : 0),
        y,
        el('circle', { r: 6.5, fill: yellow, stroke: palette.primary20, 'stroke-width': 1.5 }) +
          el('circle', { cx: -1.8, r: 1.2, fill: palette.primary20 }) +
          el('circle', { cx: 1.8, r: 1.2, fill: palette.primary20 }),
      );
    })
    .join('');
};

/** A hand holding a crayon between finger and thumb, drawn large in a round inset. */
export const gripInset = (s: MilestoneScene, x: number, y: number, r: number) =>
  at(
    x,
    y,
    el('circle', { r, fill: palette.white, stroke: palette.primary80, 'stroke-width': 4 }) +
      at(4, 4, crayon(r * 1.3, palette.error60), 1, 60) +
      el('ellipse', { cx: -r * 0.1, cy: -r * 0.12, rx: r * 0.34, ry: r * 0.3, fill: s.look.skin }) +
      el('path', {
        d: d('M', -r * 0.3, -r * 0.05, 'Q', -r * 0.2, r * 0.3, r * 0.05, r * 0.18),
        stroke: s.look.skin,
        'stroke-width': r * 0.2,
        'stroke-linecap': 'round',
      }) +
      el('path', {
        d: d('M', r * 0.12, -r * 0.3, 'Q', r * 0.3, -r * 0.05, r * 0.14, r * 0.12),
        stroke: s.look.skin,
        'stroke-width': r * 0.2,
        'stroke-linecap': 'round',
      }),
  );

/** A crayon held in a child's hand, its tip to the paper. */
export const crayonInGrip = (color: string) => at(2, 6, crayon(28, color), 1, 60);

/** A sheet of paper, `width` by `height`, lying on a table top seen from the side, `drawing` on it. */
export const sheetOnTable = (width: number, height: number, drawing: string) =>
  el(
    'g',
    { transform: 'scale(1 0.7)' },
    el('rect', {
      x: -width / 2,
      y: -height / 2,
      width,
      height,
      rx: 4,
      fill: palette.white,
      stroke: palette.neutral90,
      'stroke-width': 2,
    }) + drawing,
  );

/** A wooden shape puzzle lying flat on a table top, its pieces in. */
export const puzzleOnTable = () =>
  el(
    'g',
    { transform: 'scale(1 0.5)' },
    puzzleBoard(130, palette.primary80, [
      palette.error60,
      yellow,
      palette.blue3,
      palette.primary60,
      '#7CC6A4',
      palette.blue3,
    ]),
  );

/** A stick person as a child draws one: head, body, arms and legs. */
export const stickPerson = (color: string) =>
  el('circle', { cy: -30, r: 11, fill: 'none', stroke: color, 'stroke-width': 4 }) +
  el('path', {
    d: d(
      'M',
      0,
      -19,
      'L',
      0,
      6,
      'M',
      -16,
      -10,
      'L',
      16,
      -10,
      'M',
      0,
      6,
      'L',
      -11,
      24,
      'M',
      0,
      6,
      'L',
      11,
      24,
    ),
    stroke: color,
    'stroke-width': 4,
    'stroke-linecap': 'round',
  });
