import { palette } from '../../colors.ts';
import { R } from '../../figures.ts';
import { wordBlock } from '../../letters.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, floorShadow, grownUp, kid, playMat, say } from '../../scenes.ts';
import {
  arcArrow,
  arrow,
  ball,
  banana,
  block,
  blockTower,
  bucket,
  burst,
  cup,
  duck,
  heart,
  jar,
  motionLines,
  pictureBook,
  puppy,
  shelf,
  sock,
  sparkle,
  stool,
  teddy,
  toothbrush,
  toyCar,
} from '../../shapes.ts';
import { d, el } from '../../svg.ts';
import { accent, atTable, wordPictures, yellow } from './helpers.ts';

/** 24 to 30 months: jumping, pretending, many words. */
export const DRAWINGS_30_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-30-physical-1': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { left: [-0.5, 2.25], right: [0.45, 1.55] },
      holding: { left: at(14, 16, jar(46, palette.blue2, palette.error60)) },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'flat', gaze: 1 },
    }) +
    at(198, 190, arcArrow(26, -60, 120, accent)),
  'milestone-30-physical-2': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 160,
      pose: 'sitting',
      reach: { right: [2.05, 1.95] },
      holding: { right: at(6, -8, sock(34, palette.error60, palette.white), 1, -20) },
      face: { eyes: 'happy', mouth: 'open', glance: 1, gaze: 0.6 },
    }) +
    at(70, FLOOR - 6, sock(30, palette.error60, palette.white), 1, 70) +
    at(262, 214, arrow(40, accent), 1, 60),
  'milestone-30-physical-3': (s) =>
    floorShadow(180, 90) +
    at(180, 282, motionLines(40, palette.neutral70), 1, 90) +
    kid(s, {
      x: 180,
      y: FLOOR - 28,
      pose: 'jumping',
      arms: { left: 155, right: 155, bend: 0.1 },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    at(96, 230, arcArrow(26, 200, 340, accent)) +
    at(264, 230, arcArrow(26, 20, 160, accent)),
  'milestone-30-physical-4': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { left: [-1.1, 2.3], right: [0.9, 2.0] },
        hands: { right: 'open' },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      el(
        'g',
        { transform: 'scale(1 0.62)' },
        pictureBook(130, palette.blue3, duck(30, yellow), '') +
          el('path', {
            d: d('M', 0, -6, 'Q', 24, -70, 60, -62, 'L', 58, -10, 'Q', 28, -16, 0, -6, 'Z'),
            fill: palette.white,
            stroke: palette.neutral90,
            'stroke-width': 2,
          }),
      ) + at(44, -44, arcArrow(22, 30, -60, accent)),
    ),
  'milestone-30-cognitive-1': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { right: [1.05, 0.1] },
      holding: { right: at(-2, -4, banana(46, yellow), 1, 75) },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(92, 92, { words: 'hello' }, { tail: 'down-right', letters: 17 }) +
    at(288, 120, sparkle(22, palette.primary60)),
  'milestone-30-cognitive-2': (s) =>
    at(262, 118, shelf(110, palette.primary60)) +
    at(262, 118, teddy(46, palette.primary60, palette.primary80)) +
    at(226, FLOOR, stool(80, 44, palette.blue3)) +
    kid(s, {
      x: 220,
      y: FLOOR - 52,
      pose: 'standing',
      size: 0.95,
      arms: { left: 30, right: 150, bend: 0 },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: -1 },
    }) +
    say(84, 90, { words: '!' }, { thought: true, tail: 'down-right', width: 52 }),
  'milestone-30-cognitive-3': (s) =>
    grownUp(s, { x: 76, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(
      124,
      70,
      {
        drawing:
          wordBlock('1', { x: -44, baseline: 8, height: 18, color: palette.primary40 }) +
          at(-18, 12, teddy(28, palette.primary60, palette.primary80)) +
          wordBlock('2', { x: 8, baseline: 8, height: 18, color: palette.primary40 }) +
          at(36, 12, bucket(18, palette.blue3)),
        width: 96,
        height: 28,
      },
      { tail: 'down-left' },
    ) +
    at(320, FLOOR - 2, bucket(40, palette.blue3)) +
    floorShadow(236, 80) +
    kid(s, {
      x: 236,
      pose: 'walking',
      arms: { left: 30, right: 70 },
      holding: { right: at(0, 16, teddy(40, palette.primary60, palette.primary80)) },
      face: { eyes: 'open', mouth: 'smile', glance: 1 },
    }),
  'milestone-30-cognitive-4': (s) =>
    floorShadow(170, 100) +
    kid(s, {
      x: 170,
      pose: 'standing',
      arms: { left: 25, right: 118 },
      holding: { right: at(4, 10, block(30, palette.error60, 'heart')) },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    at(272, FLOOR - 2, block(28, palette.blue3, 'star')) +
    at(310, FLOOR - 2, block(28, yellow, 'dot')) +
    say(266, 92, { words: 'red!' }, { tail: 'down-left', color: palette.error60 }),
  'milestone-30-communication-1': (s) =>
    floorShadow(150, 90) +
    kid(s, {
      x: 150,
      pose: 'standing',
      arms: { left: 30, right: 40 },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    say(
      252,
      100,
      { drawing: wordPictures(), width: 100, height: 44 },
      { tail: 'down-left', width: 150 },
    ),
  'milestone-30-communication-2': (s) =>
    floorShadow(150, 90) +
    kid(s, {
      x: 150,
      pose: 'standing',
      arms: { left: 25, right: 85, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'wide', mouth: 'open', glance: 1 },
    }) +
    at(282, FLOOR - 2, toyCar(80, palette.error60)) +
    at(336, FLOOR - 26, motionLines(30, palette.neutral70)) +
    say(262, 96, { words: 'car go!' }, { tail: 'down-left' }),
  'milestone-30-communication-3': (s) =>
    grownUp(s, {
      x: 84,
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: 0.6 },
      hands: { right: [R * 4.2, -R * 2.7] },
      handShapes: { right: 'point' },
    }) +
    at(
      214,
      FLOOR,
      pictureBook(
        150,
        palette.blue3,
        puppy(44, palette.primary60, palette.primary20),
        ball(14, palette.error60, yellow),
      ),
    ) +
    floorShadow(306, 70) +
    kid(s, {
      x: 306,
      pose: 'standing',
      arms: { left: 30, right: 25 },
      face: { eyes: 'open', mouth: 'open', glance: -1, gaze: 0.6 },
    }) +
    say(286, 76, { words: 'dog' }, { tail: 'down-left' }),
  'milestone-30-communication-4': (s) =>
    floorShadow(170, 100) +
    kid(s, {
      x: 170,
      pose: 'standing',
      reach: { right: [0.15, 2.2] },
      hands: { right: 'point' },
      face: { eyes: 'happy', mouth: 'open' },
    }) +
    say(270, 90, { words: 'I can!' }, { tail: 'down-left' }),
  'milestone-30-social-1': (s) =>
    playMat(180, 320) +
    at(180, FLOOR - 2, blockTower(28, [palette.error60, palette.blue3, yellow], s.random)) +
    kid(s, {
      x: 100,
      pose: 'kneeling',
      reach: { right: [1.95, 0.7] },
      holding: { right: at(0, 10, block(26, palette.primary60, 'star')) },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    kid(s, {
      x: 262,
      pose: 'kneeling',
      look: s.friend,
      reach: { left: [-1.9, 1.6] },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }),
  'milestone-30-social-2': (s) =>
    grownUp(s, { x: 74, face: { eyes: 'wide', mouth: 'smile', glance: 1, gaze: -0.6 } }) +
    at(
      238,
      FLOOR,
      el('rect', { x: -56, y: -40, width: 112, height: 40, rx: 8, fill: palette.blue3 }),
    ) +
    kid(s, {
      x: 238,
      y: FLOOR - 40,
      pose: 'balancing',
      arms: { left: 100, right: 100, bend: 0 },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    say(208, 60, { words: 'look at me!' }, { tail: 'down-right', letters: 16 }),
  'milestone-30-social-3': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { right: [0.6, 0.7] },
      holding: { right: at(0, 0, toothbrush(40, palette.blue3), 1, 195) },
      face: { eyes: 'open', mouth: 'oh', glance: -0.4 },
    }) +
    at(96, 230, cup(30, palette.primary60)) +
    at(284, 110, sparkle(22, yellow)) +
    at(
      298,
      150,
      el('circle', { r: 7, fill: palette.white, stroke: palette.blue3, 'stroke-width': 2 }),
    ),
  'milestone-30-social-4': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 40, right: 40, bend: 0 },
      face: { eyes: 'asleep', mouth: 'cry', brows: 'cross', tears: true },
    }) +
    at(96, 130, burst(30, accent)) +
    at(266, 130, burst(30, accent)) +
    at(180, 292, motionLines(40, palette.neutral70), 1, 90) +
    say(
      276,
      70,
      { drawing: heart(20, palette.error60), width: 20, height: 18 },
      { thought: true, tail: 'down-left', width: 56 },
    ),
};
