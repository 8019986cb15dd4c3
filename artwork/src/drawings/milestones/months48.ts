import { palette } from '../../colors.ts';
import { R, standingFrame } from '../../figures.ts';
import { wordBlock } from '../../letters.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, floorShadow, grownUp, kid, kidScale, reachingArm, say } from '../../scenes.ts';
import {
  apple,
  arrow,
  ball,
  block,
  bookshelf,
  cape,
  cross,
  crown,
  cup,
  dottedPath,
  heart,
  house,
  jug,
  motionLines,
  paper,
  pictureBook,
  plate,
  puppy,
  rainCloud,
  scribble,
  sparkle,
  sprout,
  star,
  steps,
  sun,
  table,
  tShirt,
} from '../../shapes.ts';
import { el, group } from '../../svg.ts';
import {
  accent,
  atTable,
  buttonsDown,
  crayonInGrip,
  gripInset,
  motion,
  note,
  sheetOnTable,
  stickPerson,
  yellow,
} from './helpers.ts';

/** 3 to 4 years: catching, pouring, drawing people, counting, pretending. */
export const DRAWINGS_48_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-48-physical-1': (s) =>
    floorShadow(220, 100) +
    kid(s, {
      x: 220,
      pose: 'standing',
      reach: { left: [-1.05, 1.55], right: [0.05, 1.55] },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'wide', mouth: 'open', glance: -1 },
    }) +
    at(172, 186, ball(26, palette.error60, yellow)) +
    at(64, 140, dottedPath(84, 36, -30, palette.neutral70)) +
    at(120, 160, motionLines(30, palette.neutral70)),
  'milestone-48-physical-2': (s) =>
    atTable(
      s,
      160,
      {
        pose: 'standing',
        reach: { left: [-0.8, 2.3], right: [1.2, 2.2] },
        holding: { right: at(10, 14, jug(36, palette.blue3), 1, -45) },
        face: { eyes: 'open', mouth: 'small', gaze: 1, glance: 1 },
      },
      at(66, 0, cup(28, palette.error60)),
    ) + reachingArm(s, [400, 170], [228, 178], { hand: 'open' }),
  'milestone-48-physical-3': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      look: { ...s.look, top: palette.blue3, outfit: 'shirt' },
      reach: { left: [-0.3, 2.9], right: [0.55, 3.2] },
      face: { eyes: 'open', mouth: 'smile', gaze: 1 },
    }) +
    buttonsDown(180, s.age, 1) +
    at(282, 112, sparkle(22, yellow)),
  'milestone-48-physical-4': (s) =>
    atTable(
      s,
      130,
      {
        pose: 'standing',
        reach: { right: [1.0, 2.1] },
        holding: { right: crayonInGrip(palette.error60) },
        face: { eyes: 'open', mouth: 'small', gaze: 1 },
      },
      at(-10, 2, paper(120, at(10, 0, scribble(60, palette.error60)))),
      150,
    ) + gripInset(s, 286, 100, 58),
  'milestone-48-physical-5': (s) =>
    floorShadow(180, 80) +
    kid(s, {
      x: 180,
      pose: 'balancing',
      arms: { left: 95, right: 95, bend: 0 },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'open', mouth: 'smile' },
    }) +
    motion(70, 170, 22, -90) +
    motion(290, 170, 22, 90),
  'milestone-48-cognitive-1': (s) =>
    at(210, FLOOR - 2, block(30, palette.error60, 'heart')) +
    at(248, FLOOR - 2, block(30, palette.blue3, 'star')) +
    at(286, FLOOR - 2, block(30, yellow, 'dot')) +
    floorShadow(120, 80) +
    kid(s, {
      x: 120,
      pose: 'standing',
      arms: { left: 25, right: 100, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    say(240, 96, { words: 'red blue' }, { tail: 'down-left' }),
  'milestone-48-cognitive-2': (s) =>
    grownUp(s, {
      x: 86,
      face: { eyes: 'open', mouth: 'open', glance: 1 },
      hands: { left: [R * 0.8, -R * 2.6], right: [R * 4.6, -R * 2.6] },
      holding: {
        right: at(
          -22,
          8,
          pictureBook(92, palette.error60, house(30, palette.primary80, palette.error60), ''),
        ),
      },
    }) +
    floorShadow(276, 70) +
    kid(s, {
      x: 276,
      pose: 'standing',
      arms: { left: 40, right: 25 },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(
      266,
      68,
      {
        drawing:
          at(-18, 12, house(26, palette.primary80, palette.error60)) +
          at(16, 12, puppy(30, palette.primary60, palette.primary20)),
        width: 64,
        height: 28,
      },
      { tail: 'down-left' },
    ),
  'milestone-48-cognitive-3': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { right: [1.0, 2.1] },
        holding: { right: crayonInGrip(palette.blue3) },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      at(-26, -2, sheetOnTable(120, 88, at(0, -4, stickPerson(palette.blue3)))),
    ),
  'milestone-48-cognitive-4': (s) =>
    atTable(
      s,
      120,
      {
        pose: 'standing',
        arms: { left: 25, right: 80, bend: 0 },
        hands: { right: 'point' },
        face: { eyes: 'open', mouth: 'open', glance: 1, gaze: 0.7 },
      },
      at(-24, 0, apple(28, palette.error60)) +
        at(10, 0, apple(28, palette.error60)) +
        at(44, 0, apple(28, palette.error60)),
      214,
    ) + say(240, 90, { words: '1 2 3' }, { tail: 'down-left' }),
  'milestone-48-communication-1': (s) =>
    grownUp(s, { x: 74, face: { eyes: 'open', mouth: 'smile', glance: 1 } }) +
    floorShadow(270, 70) +
    kid(s, {
      x: 270,
      pose: 'standing',
      arms: { left: 100, right: 30, bend: 0.2 },
      hands: { left: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: -1 },
    }) +
    say(194, 70, { words: 'the dog is big' }, { tail: 'down-right', letters: 15 }),
  'milestone-48-communication-2': (s) =>
    floorShadow(180, 90) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 130, right: 130, bend: 0.2 },
      face: { eyes: 'happy', mouth: 'open' },
    }) +
    say(262, 80, { words: 'row row' }, { tail: 'down-left' }) +
    note(86, 92, 30) +
    note(110, 140, 22) +
    note(290, 150, 24),
  'milestone-48-communication-3': (s) =>
    grownUp(s, { x: 80, face: { eyes: 'happy', mouth: 'smile', glance: 1 } }) +
    floorShadow(270, 70) +
    kid(s, {
      x: 270,
      pose: 'standing',
      arms: { left: 110, right: 30, bend: 0.2 },
      hands: { left: 'open' },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(
      196,
      76,
      {
        drawing:
          at(-34, 0, sun(10, yellow)) +
          at(0, 16, sprout(30, '#7CC6A4', '#4F9A78')) +
          at(34, 6, ball(10, palette.error60, yellow)),
        width: 90,
        height: 36,
      },
      { tail: 'down-right' },
    ),
  'milestone-48-communication-4': (s) =>
    grownUp(s, { x: 78, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(
      110,
      70,
      {
        drawing:
          at(-14, 0, tShirt(30, palette.blue3)) +
          wordBlock('?', { x: 10, baseline: 8, height: 20, color: palette.primary40 }),
        width: 46,
        height: 30,
      },
      { tail: 'down-left' },
    ) +
    floorShadow(264, 70) +
    kid(s, {
      x: 264,
      pose: 'standing',
      arms: { left: 90, right: 30, bend: 0.2 },
      hands: { left: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: -1 },
    }) +
    say(
      272,
      78,
      { drawing: at(0, 0, rainCloud(50)), width: 50, height: 36 },
      { tail: 'down-left' },
    ),
  'milestone-48-social-1': (s) =>
    floorShadow(180, 100) +
    at(
      180,
      FLOOR + (standingFrame(s.age).shoulderY + R * 0.2) * kidScale(s.age),
      cape(44, 112, palette.error60),
    ) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 30, right: 160, bend: 0 },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    at(180, FLOOR + standingFrame(s.age).headY * kidScale(s.age) - 17, crown(40, yellow)) +
    at(280, 92, star(26, yellow)),
  'milestone-48-social-2': (s) =>
    floorShadow(230, 240) +
    kid(s, {
      x: 120,
      pose: 'walking',
      arms: { left: 30, right: 95 },
      holding: { right: at(8, 0, ball(20, palette.error60, yellow)) },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    say(126, 70, { words: 'play?' }, { tail: 'down-left' }) +
    kid(s, {
      x: 270,
      pose: 'standing',
      look: s.friend,
      arms: { left: 60, right: 25 },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }),
  'milestone-48-social-3': (s) =>
    floorShadow(200, 220) +
    kid(s, {
      x: 248,
      pose: 'standing',
      look: s.friend,
      reach: { left: [-0.2, 0.2], right: [0.2, 0.2] },
      face: { eyes: 'asleep', mouth: 'cry', tears: true, brows: 'sad' },
    }) +
    kid(s, {
      x: 150,
      pose: 'standing',
      reach: { right: [3.9, 1.6] },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'smile', brows: 'sad', glance: 1 },
    }) +
    at(200, 86, heart(28, palette.error60)),
  'milestone-48-social-4': (s) =>
    at(270, FLOOR, table(160, 70, palette.primary60)) +
    at(250, FLOOR - 78, plate(46)) +
    at(300, FLOOR - 78, cup(24, palette.blue3)) +
    floorShadow(130, 80) +
    kid(s, {
      x: 130,
      pose: 'walking',
      reach: { left: [-0.55, 2.0], right: [0.55, 2.0] },
      holding: { left: at(14, -4, plate(44) + at(0, -7, plate(44)) + at(0, -14, plate(44))) },
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
    }) +
    at(210, 110, sparkle(22, yellow)),
  'milestone-48-social-5': (s) =>
    at(
      180,
      128,
      bookshelf(260, palette.primary60, [
        palette.error60,
        palette.blue3,
        yellow,
        '#7CC6A4',
        palette.primary50,
      ]),
    ) +
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { right: [0.08, 0.5] },
      hands: { right: 'point' },
      face: { eyes: 'open', mouth: 'flat' },
    }) +
    say(276, 184, { words: 'shh' }, { tail: 'down-left' }),
  'milestone-48-social-6': (s) =>
    at(
      110,
      FLOOR,
      el('rect', { x: -70, y: -120, width: 140, height: 120, rx: 10, fill: palette.blue3 }),
    ) +
    group(
      { x: 300, y: FLOOR, mirror: true },
      steps(4, 30, ['#F1D9B5', '#E8C9A0', '#DDB98C', '#D2AD80']),
    ) +
    kid(s, {
      x: 140,
      y: FLOOR - 120,
      pose: 'standing',
      size: 0.95,
      arms: { left: 30, right: 60, bend: 0.3 },
      face: { eyes: 'open', mouth: 'smile', gaze: 1, glance: 1 },
    }) +
    at(230, 130, arrow(60, accent), 1, 130) +
    at(84, 168, dottedPath(-50, 110, -20, palette.neutral70)) +
    at(40, 262, cross(30, palette.error60)),
};
