import { palette } from '../../colors.ts';
import { R } from '../../figures.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, floorShadow, grownUp, kid, playMat, say } from '../../scenes.ts';
import {
  arcArrow,
  ball,
  block,
  blockTower,
  bucket,
  burst,
  duck,
  foodBowl,
  heart,
  lamp,
  lightSwitch,
  motionLines,
  pictureBook,
  plaster,
  puppy,
  shoe,
  sparkle,
  spoon,
  steps,
  toyCar,
} from '../../shapes.ts';
import { d, el } from '../../svg.ts';
import { accent, atTable, yellow } from './helpers.ts';

/** 18 to 24 months: running, kicking, stairs, two words together. */
export const DRAWINGS_24_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-24-physical-1': (s) =>
    floorShadow(160, 100) +
    kid(s, {
      x: 160,
      pose: 'kicking',
      arms: { left: 60, right: 40, bend: 0.2 },
      face: { eyes: 'happy', mouth: 'open', glance: 1, gaze: 0.6 },
    }) +
    at(262, FLOOR - 52, ball(28, palette.error60, yellow)) +
    at(300, FLOOR - 60, motionLines(36, palette.neutral70)) +
    at(232, 254, burst(22, accent, 5)),
  'milestone-24-physical-2': (s) =>
    floorShadow(196, 100) +
    at(92, 176, motionLines(52, palette.neutral70)) +
    kid(s, {
      x: 196,
      pose: 'running',
      rotate: 6,
      arms: { left: 70, right: 25, bend: 0.7 },
      face: { eyes: 'happy', mouth: 'laugh', glance: 1 },
    }) +
    at(290, 110, sparkle(20, yellow)),
  'milestone-24-physical-3': (s) =>
    at(80, FLOOR, steps(3, 72, ['#F1D9B5', '#E8C9A0', '#DDB98C'])) +
    [116, 188, 260]
      .map((x, i) =>
        el('path', {
          d: d('M', x, 248 - i * 39.6, 'L', x, 190 - i * 39.6 - 6),
          stroke: palette.primary20,
          'stroke-width': 4,
          'stroke-linecap': 'round',
        }),
      )
      .join('') +
    el('path', {
      d: d('M', 100, 198, 'L', 300, 88),
      stroke: palette.primary20,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }) +
    kid(s, {
      x: 200,
      y: 209,
      pose: 'walking',
      feet: { right: [0.2, -1.95] },
      reach: { left: [-1.1, 1.1] },
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: -0.5 },
    }),
  'milestone-24-physical-4': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { right: [0.75, 0.8] },
        holding: { right: at(0, 0, spoon(34, palette.blue3, yellow), 1, -165) },
        face: { eyes: 'open', mouth: 'open', glance: 0.3 },
      },
      at(-34, 0, foodBowl(56, palette.error60, yellow)),
    ),
  'milestone-24-cognitive-1': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { left: [-0.95, 2.0], right: [0.35, 1.65] },
        holding: { right: at(0, 0, spoon(46, palette.neutral60), 1, 105) },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      at(-6, 0, foodBowl(64, palette.blue3, yellow)) + at(4, -30, arcArrow(16, -40, 220, accent)),
    ),
  'milestone-24-cognitive-2': (s) =>
    at(96, 40, lamp(60, 30, palette.primary60, true)) +
    at(266, 170, lightSwitch(42)) +
    floorShadow(196, 90) +
    kid(s, {
      x: 196,
      pose: 'standing',
      arms: { left: 25, right: 112, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'wide', mouth: 'open', glance: 1, gaze: -0.4 },
    }),
  'milestone-24-cognitive-3': (s) =>
    playMat(180, 300) +
    at(244, FLOOR - 2, toyCar(92, palette.blue3)) +
    at(250, FLOOR - 54, block(22, yellow, 'star')) +
    kid(s, {
      x: 130,
      pose: 'kneeling',
      reach: { right: [1.8, 1.6] },
      holding: { right: at(0, 10, block(22, palette.error60, 'heart')) },
      face: { eyes: 'happy', mouth: 'open', glance: 1, gaze: 0.5 },
    }) +
    at(70, FLOOR - 2, blockTower(24, [palette.primary60, palette.blue3], s.random)),
  'milestone-24-cognitive-4': (s) =>
    playMat(180, 300) +
    at(236, FLOOR - 2, bucket(38, palette.error60, at(0, 4, block(16, palette.error60, 'dot')))) +
    at(300, FLOOR - 2, bucket(38, palette.blue3, at(0, 4, block(16, palette.blue3, 'dot')))) +
    at(180, FLOOR - 6, block(20, palette.blue3, 'star')) +
    kid(s, {
      x: 120,
      pose: 'kneeling',
      reach: { right: [1.85, 1.85] },
      holding: { right: at(0, 10, block(20, palette.error60, 'heart')) },
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: 0.5 },
    }),
  'milestone-24-communication-1': (s) =>
    grownUp(s, { x: 80, face: { eyes: 'open', mouth: 'open', glance: 1, gaze: 0.5 } }) +
    say(114, 74, { words: 'duck?' }, { tail: 'down-left' }) +
    at(
      212,
      FLOOR,
      pictureBook(150, palette.error60, duck(40, yellow), ball(16, palette.blue3, palette.white)),
    ) +
    floorShadow(308, 70) +
    kid(s, {
      x: 308,
      pose: 'standing',
      arms: { left: 100, right: 25, bend: 0 },
      hands: { left: 'point' },
      face: { eyes: 'open', mouth: 'smile', gaze: 0.8, glance: -1 },
    }),
  'milestone-24-communication-2': (s) =>
    floorShadow(170, 90) +
    kid(s, {
      x: 170,
      pose: 'standing',
      arms: { left: 25, right: 110 },
      holding: { right: at(8, -4, ball(24, palette.error60, yellow)) },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    say(262, 82, { words: 'big ball' }, { tail: 'down-left' }),
  'milestone-24-communication-3': (s) =>
    grownUp(s, { x: 78, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(116, 74, { words: 'nose?' }, { tail: 'down-left' }) +
    floorShadow(244, 80) +
    kid(s, {
      x: 244,
      pose: 'standing',
      reach: { left: [0.05, 0.3], right: [0.35, 3.1] },
      hands: { left: 'point', right: 'open' },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }),
  'milestone-24-communication-4': (s) =>
    floorShadow(170, 90) +
    kid(s, {
      x: 170,
      pose: 'standing',
      reach: { right: [0.3, 0.45] },
      hands: { right: 'open' },
      face: { eyes: 'happy', mouth: 'kiss' },
    }) +
    at(236, 130, heart(30, palette.error60)) +
    at(276, 98, heart(22, palette.primary60)) +
    at(304, 70, heart(14, palette.error80)),
  'milestone-24-social-1': (s) =>
    playMat(180, 300) +
    kid(s, {
      x: 238,
      pose: 'sitting',
      look: s.friend,
      face: { eyes: 'asleep', mouth: 'cry', tears: true, brows: 'sad' },
    }) +
    at(286, FLOOR - 12, plaster(22), 1, -20) +
    kid(s, {
      x: 132,
      pose: 'standing',
      reach: { right: [2.6, 1.9] },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'flat', brows: 'sad', glance: 1 },
    }) +
    at(190, 110, heart(24, palette.error60)),
  'milestone-24-social-2': (s) =>
    grownUp(s, {
      x: 78,
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
      hands: { right: [R * 3.6, -R * 3.8] },
    }) +
    floorShadow(190, 80) +
    kid(s, {
      x: 190,
      pose: 'standing',
      reach: { left: [-1.45, 1.45] },
      face: { eyes: 'open', mouth: 'oh', glance: -1, brows: 'raised' },
    }) +
    at(310, FLOOR, puppy(80, palette.primary60, palette.primary20)),
  'milestone-24-social-3': (s) =>
    playMat(180, 320) +
    kid(s, {
      x: 104,
      pose: 'kneeling',
      reach: { right: [1.0, 2.4] },
      holding: {},
      face: { eyes: 'open', mouth: 'smile', gaze: 1 },
    }) +
    at(136, FLOOR - 2, blockTower(22, [palette.blue3, yellow, palette.error60], s.random)) +
    kid(s, {
      x: 262,
      pose: 'kneeling',
      look: s.friend,
      reach: { left: [-1.0, 2.4] },
      face: { eyes: 'open', mouth: 'smile', gaze: 1 },
    }) +
    at(226, FLOOR - 2, toyCar(56, palette.primary60)),
  'milestone-24-social-4': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 170,
      pose: 'sitting',
      reach: { left: [-0.6, 2.3], right: [1.45, 2.45] },
      holding: { right: at(6, 2, shoe(34, palette.error60)) },
      face: { eyes: 'open', mouth: 'smile', gaze: 1, glance: 1 },
    }) +
    at(120, FLOOR - 4, shoe(34, palette.error60)) +
    say(256, 86, { words: 'me!' }, { tail: 'down-left' }),
};
