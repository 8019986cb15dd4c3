import { palette } from '../../colors.ts';
import { R, standingFrame } from '../../figures.ts';
import { wordBlock } from '../../letters.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, floorShadow, grownUp, kid, kidScale, say } from '../../scenes.ts';
import {
  arcArrow,
  arrow,
  ball,
  boardGame,
  climbingFrame,
  clock,
  die,
  hat,
  heart,
  letterBlock,
  motionLines,
  pictureBook,
  pottedPlant,
  puppy,
  scissors,
  sparkle,
  star,
  sun,
  swing,
  table,
  wateringCan,
} from '../../shapes.ts';
import { d, el } from '../../svg.ts';
import {
  accent,
  atTable,
  buttonsDown,
  crayonInGrip,
  intonation,
  note,
  puzzleOnTable,
  sheetOnTable,
  yellow,
} from './helpers.ts';

/** One picture of a two-picture story, its left edge at `x`. */
const storyPanel = (x: number) =>
  el('rect', {
    x,
    y: -20,
    width: 48,
    height: 40,
    rx: 6,
    fill: palette.blue1,
    stroke: palette.blue3,
    'stroke-width': 2,
  });

/** 4 to 5 years: hopping, buttons, scissors, numbers, stories, friends. */
export const DRAWINGS_60_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-60-physical-1': (s) =>
    floorShadow(180, 80) +
    kid(s, {
      x: 180,
      y: FLOOR - 30,
      pose: 'balancing',
      arms: { left: 120, right: 60, bend: 0.3 },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    at(180, 282, motionLines(36, palette.neutral70), 1, 90) +
    at(120, 254, arcArrow(26, 200, 340, accent)),
  'milestone-60-physical-2': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      look: { ...s.look, top: '#7CA982', outfit: 'shirt' },
      reach: { left: [-0.25, 3.0], right: [0.3, 3.05] },
      face: { eyes: 'open', mouth: 'smile', gaze: 1 },
    }) +
    buttonsDown(180, s.age, 1) +
    at(280, 110, sparkle(22, yellow)),
  'milestone-60-physical-3': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { left: [-0.7, 2.3], right: [0.9, 2.3] },
        holding: { right: at(2, -2, scissors(36, palette.error60), 1, -10) },
        face: { eyes: 'open', mouth: 'small', gaze: 1 },
      },
      at(
        -12,
        -2,
        el('rect', { x: -40, y: -10, width: 64, height: 20, rx: 3, fill: palette.blue2 }) +
          el('path', {
            d: d('M', -36, 0, 'L', 20, 0),
            stroke: palette.blue3,
            'stroke-width': 2,
            'stroke-dasharray': '5 5',
          }),
      ) +
        at(
          50,
          4,
          el('path', {
            d: d('M', 0, 0, 'Q', 10, -10, 22, -4),
            stroke: palette.blue3,
            'stroke-width': 6,
            'stroke-linecap': 'round',
          }),
        ),
    ),
  'milestone-60-physical-4': (s) =>
    at(120, FLOOR, climbingFrame(110, 200, palette.primary60)) +
    kid(s, {
      x: 120,
      y: FLOOR - 44,
      pose: 'standing',
      size: 0.9,
      feet: { left: [0, -1.9] },
      reach: { left: [-1.1, -0.9], right: [1.1, -1.4] },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    at(270, 60, swing(60, 150, palette.neutral60, palette.error60)) +
    el('path', {
      d: d('M', 210, 60, 'L', 330, 60),
      stroke: palette.primary60,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }) +
    at(320, 214, motionLines(28, palette.neutral70)),
  'milestone-60-cognitive-1': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 150, right: 150, bend: 0 },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'happy', mouth: 'open' },
    }) +
    say(180, 58, { words: '1 2 3 ... 10' }, { tail: 'down-left', letters: 17 }),
  'milestone-60-cognitive-2': (s) =>
    ['1', '2', '3', '4', '5']
      .map((n, i) =>
        at(
          100 + i * 40,
          FLOOR - 2,
          letterBlock(
            34,
            [palette.error60, palette.blue3, yellow, '#7CC6A4', palette.primary60][i] ?? yellow,
            n,
          ),
        ),
      )
      .join('') +
    floorShadow(60, 60) +
    kid(s, {
      x: 56,
      pose: 'standing',
      size: 0.9,
      arms: { left: 25, right: 80, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'open', mouth: 'open', glance: 1, gaze: 0.6 },
    }) +
    say(210, 110, { words: '3!' }, { tail: 'down-left' }),
  'milestone-60-cognitive-3': (s) =>
    floorShadow(130, 90) +
    kid(s, {
      x: 130,
      pose: 'standing',
      arms: { left: 30, right: 100, bend: 0.2 },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: 1 },
    }) +
    say(
      250,
      96,
      {
        drawing:
          at(-36, 0, sun(10, yellow)) +
          at(0, 0, arrow(26, accent), 1, 90) +
          at(36, 0, star(18, palette.primary60)) +
          at(44, -10, sparkle(10, yellow)),
        width: 96,
        height: 32,
      },
      { tail: 'down-left' },
    ) +
    at(290, 180, clock(46, palette.primary60, 20)),
  'milestone-60-cognitive-4': (s) =>
    at(300, 80, clock(54, palette.blue3, 40)) +
    at(300, 80, arcArrow(38, 0, 240, accent)) +
    atTable(
      s,
      170,
      {
        pose: 'standing',
        reach: { left: [-0.8, 2.5], right: [0.6, 2.6] },
        face: { eyes: 'open', mouth: 'small', gaze: 1 },
      },
      at(-10, 8, puzzleOnTable()),
    ),
  'milestone-60-cognitive-5': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { right: [1.0, 2.3] },
        holding: { right: crayonInGrip(palette.blue3) },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      at(
        -20,
        -2,
        sheetOnTable(
          140,
          80,
          wordBlock('A B C', {
            x: 0,
            baseline: 14,
            height: 30,
            color: palette.error60,
            centred: true,
          }),
        ),
      ),
    ),
  'milestone-60-communication-1': (s) =>
    grownUp(s, { x: 78, face: { eyes: 'happy', mouth: 'smile', glance: 1 } }) +
    floorShadow(270, 70) +
    kid(s, {
      x: 270,
      pose: 'standing',
      arms: { left: 110, right: 30, bend: 0.2 },
      hands: { left: 'open' },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(
      190,
      74,
      {
        drawing:
          storyPanel(-56) +
          at(-32, 12, ball(11, palette.error60, yellow)) +
          at(0, 0, arrow(14, accent), 1, 90) +
          storyPanel(8) +
          at(32, 16, puppy(34, palette.primary60, palette.primary20)),
        width: 112,
        height: 40,
      },
      { tail: 'down-right' },
    ),
  'milestone-60-communication-2': (s) =>
    grownUp(s, {
      x: 86,
      face: { eyes: 'open', mouth: 'open', glance: 1 },
      hands: { left: [R * 0.8, -R * 2.6], right: [R * 4.6, -R * 2.6] },
      holding: {
        right: at(
          -22,
          8,
          pictureBook(92, palette.blue3, puppy(30, palette.primary60, palette.primary20), ''),
        ),
      },
    }) +
    say(112, 72, { words: 'who?' }, { tail: 'down-left' }) +
    floorShadow(276, 70) +
    kid(s, {
      x: 276,
      pose: 'standing',
      arms: { left: 40, right: 25 },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(
      250,
      54,
      {
        drawing: at(0, 14, puppy(40, palette.primary60, palette.primary20)),
        width: 40,
        height: 30,
      },
      { tail: 'down-left' },
    ),
  'milestone-60-communication-3': (s) =>
    floorShadow(180, 240) +
    kid(s, {
      x: 96,
      pose: 'standing',
      arms: { left: 30, right: 90, bend: 0.3 },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: 1 },
    }) +
    kid(s, {
      x: 264,
      pose: 'standing',
      look: s.friend,
      arms: { left: 90, right: 30, bend: 0.3 },
      hands: { left: 'open' },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }) +
    say(112, 46, { drawing: intonation(50), width: 50, height: 18 }, { tail: 'down-left' }) +
    say(250, 60, { drawing: intonation(50), width: 50, height: 18 }, { tail: 'down-right' }) +
    say(160, 110, { words: 'and?' }, { tail: 'down-left', letters: 15 }),
  'milestone-60-communication-4': (s) =>
    floorShadow(130, 90) +
    kid(s, {
      x: 130,
      pose: 'standing',
      reach: { left: [-0.9, -0.7], right: [0.9, -0.7] },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    at(
      130,
      FLOOR + standingFrame(s.age).headY * kidScale(s.age) - 14,
      hat(56, palette.blue3, palette.white),
    ) +
    say(260, 96, { words: 'cat hat' }, { tail: 'down-left' }) +
    at(
      272,
      FLOOR,
      el(
        'g',
        {},
        el('ellipse', { cy: -20, rx: 26, ry: 20, fill: palette.neutral60 }) +
          el('circle', { cx: -22, cy: -40, r: 15, fill: palette.neutral60 }) +
          el('path', {
            d: d(
              'M',
              -34,
              -50,
              'L',
              -32,
              -64,
              'L',
              -24,
              -54,
              'M',
              -18,
              -54,
              'L',
              -12,
              -64,
              'L',
              -10,
              -50,
            ),
            fill: palette.neutral60,
            stroke: palette.neutral60,
            'stroke-width': 2,
          }) +
          el('circle', { cx: -27, cy: -42, r: 2, fill: palette.neutral20 }) +
          el('circle', { cx: -17, cy: -42, r: 2, fill: palette.neutral20 }) +
          el('path', {
            d: d('M', 24, -22, 'Q', 40, -40, 30, -56),
            stroke: palette.neutral60,
            'stroke-width': 6,
            'stroke-linecap': 'round',
          }),
      ),
    ),
  'milestone-60-social-1': (s) =>
    kid(s, {
      x: 96,
      pose: 'standing',
      reach: { right: [1.7, 2.2] },
      face: { eyes: 'open', mouth: 'smile', gaze: 1, glance: 1 },
    }) +
    kid(s, {
      x: 264,
      pose: 'standing',
      look: s.friend,
      arms: { left: 30, right: 30 },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }) +
    at(180, FLOOR, table(240, 72, palette.primary60)) +
    at(170, FLOOR - 80, boardGame(130, [palette.error60, yellow, palette.blue3, '#7CC6A4'])) +
    at(246, FLOOR - 92, die(20, 4)) +
    at(180, 120, arcArrow(40, -60, 60, accent)),
  'milestone-60-social-2': (s) =>
    grownUp(s, {
      x: 70,
      face: { eyes: 'happy', mouth: 'laugh', glance: 1 },
      hands: { left: [R * 0.2, -R * 2.6], right: [R * 1.2, -R * 2.6] },
      handShapes: { left: 'open', right: 'open' },
    }) +
    floorShadow(250, 80) +
    kid(s, {
      x: 250,
      pose: 'balancing',
      rotate: 4,
      arms: { left: 150, right: 110, bend: 0.3 },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    note(190, 90, 30) +
    note(320, 110, 26) +
    note(300, 60, 20),
  'milestone-60-social-3': (s) =>
    at(270, FLOOR, pottedPlant(110, palette.primary60)) +
    floorShadow(170, 90) +
    kid(s, {
      x: 160,
      pose: 'standing',
      arms: { left: 30, right: 70, bend: 0 },
      holding: { right: at(6, 24, wateringCan(56, palette.blue3)) },
      face: { eyes: 'happy', mouth: 'smile', glance: 1, gaze: 0.6 },
    }),
  'milestone-60-social-4': (s) =>
    floorShadow(180, 240) +
    kid(s, {
      x: 124,
      pose: 'walking',
      arms: { left: 40, right: 60 },
      face: { eyes: 'happy', mouth: 'laugh', glance: 1 },
    }) +
    kid(s, {
      x: 236,
      pose: 'walking',
      look: s.friend,
      arms: { left: 60, right: 40 },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    at(180, 90, heart(32, palette.error60)) +
    at(214, 70, heart(18, palette.primary60)) +
    at(310, FLOOR - 22, ball(22, palette.blue3, palette.white)),
};
