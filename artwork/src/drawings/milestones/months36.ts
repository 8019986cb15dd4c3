import { palette } from '../../colors.ts';
import { R } from '../../figures.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, floorShadow, grownUp, kid, playMat, say } from '../../scenes.ts';
import {
  arcArrow,
  ball,
  beadString,
  block,
  blockTower,
  crayon,
  door,
  fork,
  hat,
  heart,
  motionLines,
  mug,
  paper,
  pictureBook,
  plate,
  puppy,
  shoe,
  steam,
  table,
  teacup,
  teapot,
  teddy,
  tick,
  tricycle,
} from '../../shapes.ts';
import { d, el } from '../../svg.ts';
import { accent, atTable, intonation, puzzleOnTable, wordPictures, yellow } from './helpers.ts';

/** 30 to 36 months: beads, forks, pedals, puzzles and whole conversations. */
export const DRAWINGS_36_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-36-physical-1': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { left: [-1.1, 2.0], right: [1.1, 1.5] },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      at(
        -48,
        -2,
        beadString(96, -22, [palette.error60, yellow, palette.blue3, palette.primary60], 16),
      ) +
        at(60, -6, el('circle', { r: 8, fill: '#7CC6A4' })) +
        at(84, -6, el('circle', { r: 8, fill: palette.error60 })),
    ),
  'milestone-36-physical-2': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { left: [-1.0, -0.55], right: [1.0, -0.55] },
      face: { eyes: 'happy', mouth: 'open' },
    }) +
    at(180, 124, hat(60, palette.error60, palette.white)) +
    at(280, FLOOR - 2, shoe(34, palette.blue3)) +
    at(310, FLOOR - 2, shoe(34, palette.blue3)),
  'milestone-36-physical-3': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { right: [0.9, 0.9] },
        holding: { right: at(0, 0, fork(28, palette.neutral60), 1, -168) },
        face: { eyes: 'open', mouth: 'open', glance: 0.3 },
      },
      at(
        -20,
        0,
        plate(
          90,
          at(-10, -2, el('circle', { r: 7, fill: '#7CC6A4' })) +
            at(12, -2, el('circle', { r: 7, fill: palette.error60 })),
        ),
      ),
    ),
  'milestone-36-physical-4': (s) =>
    floorShadow(180, 150) +
    at(74, 200, motionLines(44, palette.neutral70)) +
    kid(s, {
      x: 180,
      y: FLOOR - 26,
      pose: 'standing',
      reach: { left: [-1.7, 2.45], right: [1.7, 2.45] },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    at(180, FLOOR, tricycle(150, 98, palette.error60)),
  'milestone-36-cognitive-1': (s) =>
    grownUp(s, {
      x: 70,
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: 0.5 },
      hands: { right: [R * 3.3, -R * 3.0] },
      handShapes: { right: 'point' },
    }) +
    atTable(
      s,
      246,
      {
        pose: 'standing',
        reach: { right: [0.75, 2.1] },
        holding: { right: at(4, 6, crayon(30, palette.blue3), 1, 60) },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      at(
        -24,
        2,
        paper(
          130,
          at(
            -26,
            0,
            el('circle', {
              r: 24,
              fill: 'none',
              stroke: palette.error60,
              'stroke-width': 5,
              'stroke-dasharray': '6 7',
            }),
          ) +
            at(
              30,
              0,
              el('path', {
                d: d('M', 24, 0, 'A', 24, 24, 0, 1, 1, 16, -18),
                stroke: palette.blue3,
                'stroke-width': 5,
                'stroke-linecap': 'round',
              }),
            ),
        ),
      ),
      210,
    ),
  'milestone-36-cognitive-2': (s) =>
    grownUp(s, {
      x: 74,
      face: { eyes: 'open', mouth: 'open', glance: 1 },
      hands: { right: [R * 2.8, -R * 5.6] },
      handShapes: { right: 'open' },
    }) +
    say(110, 68, { words: 'hot!' }, { tail: 'down-left', color: palette.error60 }) +
    at(196, FLOOR, table(120, 76, palette.primary60)) +
    at(200, FLOOR - 94, mug(34, palette.error60)) +
    at(200, FLOOR - 134, steam(36, palette.neutral70)) +
    floorShadow(296, 70) +
    kid(s, {
      x: 296,
      pose: 'standing',
      reach: { left: [-0.2, 2.6], right: [0.2, 2.6] },
      face: { eyes: 'open', mouth: 'flat', glance: -1, brows: 'raised' },
    }),
  'milestone-36-cognitive-3': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { right: [0.5, 2.2] },
        holding: {
          right: at(
            0,
            8,
            el('rect', { x: -11, y: -8, width: 22, height: 15, rx: 3, fill: '#7CC6A4' }),
          ),
        },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      at(-10, 8, puzzleOnTable()),
    ),
  'milestone-36-cognitive-4': (s) =>
    playMat(180, 320) +
    at(82, FLOOR, teddy(76, palette.primary60, palette.primary80)) +
    at(130, FLOOR - 4, teacup(24, palette.blue3)) +
    at(300, FLOOR - 4, teacup(24, palette.error60)) +
    kid(s, {
      x: 230,
      pose: 'kneeling',
      reach: { left: [-1.6, 1.9] },
      holding: { left: at(-8, 8, teapot(44, yellow), 1, -20) },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(
      118,
      84,
      { drawing: heart(20, palette.error60), width: 20, height: 18 },
      { tail: 'down-right' },
    ),
  'milestone-36-communication-1': (s) =>
    grownUp(s, { x: 80, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(110, 72, { drawing: intonation(54), width: 54, height: 20 }, { tail: 'down-left' }) +
    say(270, 56, { drawing: intonation(54), width: 54, height: 20 }, { tail: 'down-left' }) +
    say(130, 140, { words: '?' }, { tail: 'down-left', width: 52 }) +
    floorShadow(262, 80) +
    kid(s, {
      x: 262,
      pose: 'standing',
      arms: { left: 70, right: 30 },
      hands: { left: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: -1 },
    }),
  'milestone-36-communication-2': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 100, right: 100, bend: 0.3 },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'wide', mouth: 'open', brows: 'raised' },
    }) +
    say(180, 56, { words: 'why?' }, { tail: 'down-left', letters: 24 }) +
    say(74, 120, { words: 'what?' }, { tail: 'down-right', letters: 14 }) +
    say(290, 124, { words: 'where?' }, { tail: 'down-left', letters: 14 }),
  'milestone-36-communication-3': (s) =>
    at(
      200,
      FLOOR,
      pictureBook(
        160,
        palette.blue3,
        puppy(46, palette.primary60, palette.primary20),
        ball(16, palette.error60, yellow),
      ),
    ) +
    at(266, 248, motionLines(20, palette.neutral70)) +
    floorShadow(86, 70) +
    kid(s, {
      x: 86,
      pose: 'standing',
      arms: { left: 25, right: 100, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'open', mouth: 'open', glance: 1, gaze: 0.6 },
    }) +
    say(220, 82, { words: 'dog runs' }, { tail: 'down-left' }),
  'milestone-36-communication-4': (s) =>
    grownUp(s, { x: 78, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(112, 72, { words: 'name?' }, { tail: 'down-left' }) +
    floorShadow(262, 80) +
    kid(s, {
      x: 262,
      pose: 'standing',
      reach: { left: [-0.15, 2.2] },
      hands: { left: 'point' },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(272, 80, { words: 'Ada' }, { tail: 'down-left' }),
  'milestone-36-communication-5': (s) =>
    grownUp(s, {
      x: 78,
      look: { ...s.adult, hairStyle: 'bun', top: '#7CA982' },
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
    }) +
    say(112, 82, { drawing: tick(26, '#4F9A78'), width: 26, height: 22 }, { tail: 'down-left' }) +
    floorShadow(262, 80) +
    kid(s, {
      x: 262,
      pose: 'standing',
      arms: { left: 80, right: 30, bend: 0.2 },
      hands: { left: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: -1 },
    }) +
    say(
      256,
      64,
      { drawing: wordPictures(), width: 100, height: 44 },
      { tail: 'down-left', width: 140 },
    ),
  'milestone-36-social-1': (s) =>
    at(60, FLOOR, door(190, palette.primary80, 0.5)) +
    grownUp(s, {
      x: 44,
      size: 0.75,
      y: FLOOR + 24,
      mirror: true,
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
      hands: { left: [-R * 2.4, -R * 5.0] },
      handShapes: { left: 'open' },
    }) +
    playMat(236, 240) +
    at(300, FLOOR - 2, blockTower(26, [palette.error60, palette.blue3, yellow], s.random)) +
    kid(s, {
      x: 226,
      pose: 'kneeling',
      reach: { right: [1.5, 0.9] },
      holding: { right: at(0, 10, block(24, '#7CC6A4', 'star')) },
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
    }),
  'milestone-36-social-2': (s) =>
    floorShadow(250, 200) +
    kid(s, {
      x: 200,
      pose: 'standing',
      look: s.friend,
      size: 0.92,
      arms: { left: 30, right: 100 },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    at(256, FLOOR - 40, ball(22, palette.error60, yellow)) +
    kid(s, {
      x: 310,
      pose: 'standing',
      look: { ...s.friend, top: palette.blue3, hairStyle: 'pigtails' },
      size: 0.92,
      arms: { left: 100, right: 30 },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }) +
    floorShadow(80, 80) +
    kid(s, {
      x: 80,
      pose: 'walking',
      arms: { left: 30, right: 60 },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    say(110, 70, { words: 'me too!' }, { tail: 'down-left', letters: 16 }),
  'milestone-36-social-3': (s) =>
    playMat(180, 320) +
    kid(s, {
      x: 84,
      pose: 'sitting',
      arms: { left: 40, right: 80 },
      hands: { right: 'open' },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    kid(s, {
      x: 276,
      pose: 'sitting',
      look: s.friend,
      arms: { left: 80, right: 40 },
      hands: { left: 'open' },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }) +
    at(180, FLOOR - 20, ball(20, palette.blue3, palette.white)) +
    at(180, 200, arcArrow(56, -70, 70, accent)) +
    at(180, 196, arcArrow(40, 110, 250, accent)),
  'milestone-36-social-4': (s) =>
    floorShadow(180, 240) +
    kid(s, {
      x: 126,
      pose: 'walking',
      arms: { left: 40, right: 140 },
      hands: { right: 'open' },
      face: { eyes: 'happy', mouth: 'laugh', glance: 1 },
    }) +
    kid(s, {
      x: 244,
      pose: 'walking',
      look: s.friend,
      arms: { left: 140, right: 40 },
      hands: { left: 'open' },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    at(184, 86, heart(32, palette.error60)) +
    at(218, 66, heart(18, palette.primary60)),
};
