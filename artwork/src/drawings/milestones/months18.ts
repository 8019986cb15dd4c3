import { palette } from '../../colors.ts';
import { R } from '../../figures.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, floorShadow, grownUp, kid, playMat, reachingArm, say } from '../../scenes.ts';
import {
  activityCube,
  arcArrow,
  ball,
  basin,
  bird,
  crayon,
  cup,
  dottedPath,
  duck,
  foodBowl,
  footprints,
  motionLines,
  paper,
  pictureBook,
  scribble,
  shapeSorter,
  shoe,
  sofa,
  sparkle,
  spoon,
  star,
  toyCar,
  tShirt,
} from '../../shapes.ts';
import { d, el, group } from '../../svg.ts';
import { accent, atTable, before, inHighChair, motion, yellow } from './helpers.ts';

/** 15 to 18 months: walking, scribbling, spoons and cups, more words. */
export const DRAWINGS_18_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-18-physical-1': (s) =>
    floorShadow(170, 90) +
    at(262, 294, group({ mirror: true }, footprints(3, 26, palette.neutral80))) +
    kid(s, {
      x: 170,
      pose: 'walking',
      arms: { left: 25, right: 45, bend: 0.2 },
      face: { eyes: 'happy', mouth: 'open', glance: -0.5 },
    }) +
    el('path', {
      d: d('M', 206, 240, 'Q', 250, 284, 290, 282),
      stroke: palette.neutral60,
      'stroke-width': 2.5,
    }) +
    at(300, FLOOR - 2, duck(40, yellow), 1, 0),
  'milestone-18-physical-2': (s) =>
    at(
      180,
      280,
      paper(
        170,
        at(-20, 0, scribble(90, palette.error60)) + at(30, -18, scribble(50, palette.blue3)),
      ),
    ) +
    kid(s, {
      x: 176,
      pose: 'kneeling',
      size: 1.15,
      reach: { right: [0.9, 2.6] },
      holding: { right: at(4, 8, crayon(32, palette.error60), 1, 70) },
      face: { eyes: 'open', mouth: 'small', gaze: 1 },
    }) +
    at(92, 266, crayon(34, palette.blue3), 1, -20),
  'milestone-18-physical-3': (s) =>
    at(214, FLOOR, sofa(220, 64, palette.blue3)) +
    before(kid(s, { x: 64, pose: 'standing', size: 0.9 })) +
    at(118, 150, arcArrow(46, -50, 60, accent)) +
    kid(s, {
      x: 226,
      y: FLOOR - 58,
      pose: 'kneeling',
      size: 0.95,
      arms: { left: 140, right: 140 },
      face: { eyes: 'happy', mouth: 'laugh' },
    }),
  'milestone-18-physical-4': (s) =>
    inHighChair(
      s,
      180,
      {
        reach: { right: [0.45, 1.05] },
        holding: { right: at(0, 0, spoon(40, palette.blue3, yellow), 1, -150) },
        face: { eyes: 'open', mouth: 'open', glance: 0.5 },
      },
      at(-36, 0, foodBowl(46, palette.error60, yellow)) +
        at(36, -4, el('circle', { r: 5, fill: yellow })) +
        at(50, -2, el('circle', { r: 3.5, fill: yellow })),
    ),
  'milestone-18-physical-5': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { left: [-0.25, 1.2], right: [0.25, 1.2] },
      holding: { right: at(-7, 4, cup(18, palette.blue3), 1, -15) },
      face: { eyes: 'happy', mouth: 'small', gaze: 1 },
    }) +
    at(270, 110, sparkle(22, yellow)),
  'milestone-18-physical-6': (s) =>
    inHighChair(
      s,
      180,
      {
        reach: { right: [0.3, 0.55] },
        holding: {
          right: at(
            -6,
            -6,
            el('circle', { r: 5, fill: yellow, stroke: palette.primary60, 'stroke-width': 1.4 }),
          ),
        },
        face: { eyes: 'happy', mouth: 'open' },
      },
      at(
        24,
        0,
        el('ellipse', {
          cy: -3,
          rx: 34,
          ry: 7,
          fill: palette.white,
          stroke: palette.neutral80,
          'stroke-width': 2,
        }),
      ) +
        at(10, -6, el('circle', { r: 5, fill: yellow })) +
        at(28, -7, el('circle', { r: 5, fill: yellow })) +
        at(44, -6, el('circle', { r: 5, fill: yellow })),
    ),
  'milestone-18-cognitive-1': (s) =>
    grownUp(s, {
      x: 82,
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
      hands: { right: [R * 3.4, -R * 3.3] },
      holding: { right: el('rect', { x: -14, y: -6, width: 28, height: 12, rx: 4, fill: yellow }) },
    }) +
    atTable(
      s,
      262,
      {
        pose: 'standing',
        reach: { left: [-1.1, 2.0] },
        holding: {
          left: el('rect', { x: -12, y: -4, width: 22, height: 10, rx: 3, fill: palette.blue3 }),
        },
        face: { eyes: 'happy', mouth: 'open', glance: -1, gaze: 0.6 },
      },
      '',
      220,
    ) +
    motion(152, 178, 16, 0) +
    motion(270, 168, 14, 0),
  'milestone-18-cognitive-2': (s) =>
    playMat(180, 300) +
    kid(s, {
      x: 150,
      pose: 'kneeling',
      reach: { right: [1.6, 2.4] },
      face: { eyes: 'happy', mouth: 'open', glance: 1, gaze: 0.7 },
    }) +
    at(228, FLOOR - 2, toyCar(70, palette.error60)) +
    at(290, 258, motionLines(36, palette.neutral70)),
  'milestone-18-cognitive-3': (s) =>
    playMat(180, 290) +
    at(238, FLOOR - 2, shapeSorter(88, palette.blue3)) +
    kid(s, {
      x: 136,
      pose: 'sitting',
      reach: { right: [2.0, 0.95] },
      holding: { right: at(2, -2, star(24, yellow)) },
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: 0.6 },
    }),
  'milestone-18-cognitive-4': (s) =>
    playMat(180, 290) +
    at(238, FLOOR - 2, activityCube(84, palette.blue3)) +
    kid(s, {
      x: 136,
      pose: 'kneeling',
      reach: { right: [1.85, 1.65] },
      face: { eyes: 'wide', mouth: 'oh', glance: 1, gaze: 0.4 },
    }) +
    at(220, 230, arcArrow(22, -40, 200, accent)) +
    say(272, 88, { words: '?' }, { thought: true, tail: 'down-left', width: 56 }),
  'milestone-18-communication-1': (s) =>
    floorShadow(180, 90) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 30, right: 35 },
      face: { eyes: 'open', mouth: 'open' },
    }) +
    say(84, 110, { words: 'ball' }, { tail: 'down-right' }) +
    say(190, 60, { words: 'up' }, { tail: 'down-left' }) +
    say(286, 112, { words: 'more' }, { tail: 'down-left' }),
  'milestone-18-communication-2': (s) =>
    grownUp(s, { x: 78, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(120, 74, { words: 'shoes' }, { tail: 'down-left' }) +
    floorShadow(248, 80) +
    kid(s, {
      x: 248,
      pose: 'walking',
      arms: { left: 40, right: 40 },
      holding: {
        left: at(0, 4, shoe(30, palette.error60)),
        right: at(0, 4, shoe(30, palette.error60)),
      },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }),
  'milestone-18-communication-3': (s) =>
    floorShadow(170, 90) +
    kid(s, {
      x: 170,
      pose: 'standing',
      arms: { left: 25, right: 25 },
      face: { eyes: 'open', mouth: 'flat', brows: 'cross' },
    }) +
    at(170, 148, arcArrow(62, -115, -65, accent, 'both')) +
    at(170, 148, arcArrow(62, 65, 115, accent, 'both')) +
    say(86, 82, { words: 'no' }, { tail: 'down-right' }) +
    reachingArm(s, [400, 200], [282, 186], {
      holding: at(0, 0, spoon(54, palette.neutral70, '#7CC6A4'), 1, 185),
    }),
  'milestone-18-communication-5': (s) =>
    grownUp(s, { x: 78, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(114, 76, { words: 'duck' }, { tail: 'down-left' }) +
    floorShadow(250, 80) +
    kid(s, {
      x: 250,
      pose: 'standing',
      arms: { left: 95, right: 25 },
      holding: { left: at(-4, 12, duck(36, yellow)) },
      face: { eyes: 'open', mouth: 'open', glance: -1 },
    }) +
    say(268, 70, { words: 'duh' }, { tail: 'down-left' }),
  'milestone-18-social-1': (s) =>
    grownUp(s, { x: 70, face: { eyes: 'happy', mouth: 'smile', glance: 1 } }) +
    at(140, 286, dottedPath(110, 4, 0, palette.neutral70)) +
    floorShadow(262, 80) +
    kid(s, {
      x: 262,
      pose: 'walking',
      headTilt: -10,
      arms: { left: 30, right: 40 },
      face: { eyes: 'open', mouth: 'smile', glance: -1 },
    }) +
    at(334, FLOOR - 20, ball(20, palette.error60, yellow)),
  'milestone-18-social-2': (s) =>
    grownUp(s, { x: 84, face: { eyes: 'wide', mouth: 'oh', glance: 1, gaze: -1 } }) +
    floorShadow(236, 80) +
    kid(s, {
      x: 236,
      pose: 'standing',
      arms: { left: 25, right: 150, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'wide', mouth: 'open', glance: 1, gaze: -1 },
    }) +
    at(300, 64, bird(44, palette.blue3)) +
    at(258, 46, sparkle(16, yellow)),
  'milestone-18-social-3': (s) =>
    floorShadow(250, 80) +
    kid(s, {
      x: 250,
      pose: 'standing',
      arms: { left: 88, right: 30, bend: 0 },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    grownUp(s, {
      x: 70,
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
      hands: { right: [R * 4.6, -R * 8.2] },
      holding: { right: at(-18, 26, tShirt(58, palette.error60), 1, -10) },
    }),
  'milestone-18-social-4': (s) =>
    grownUp(s, {
      x: 92,
      face: { eyes: 'open', mouth: 'open', glance: 1, gaze: 0.6 },
      hands: { left: [R * 1.2, -R * 2.3], right: [R * 5.2, -R * 2.3] },
      holding: {
        right: at(
          -24,
          10,
          pictureBook(100, palette.blue3, duck(30, yellow), ball(12, palette.error60, yellow)),
        ),
      },
    }) +
    floorShadow(270, 70) +
    kid(s, {
      x: 270,
      pose: 'standing',
      arms: { left: 85, right: 25, bend: 0 },
      hands: { left: 'point' },
      face: { eyes: 'open', mouth: 'open', glance: -1, gaze: 0.6 },
    }),
  'milestone-18-social-5': (s) =>
    kid(s, {
      x: 176,
      pose: 'standing',
      reach: { left: [-0.6, 1.95], right: [0.6, 1.95] },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'happy', mouth: 'open', gaze: 1 },
    }) +
    at(180, 272, basin(124, palette.blue3)) +
    reachingArm(s, [400, 270], [272, 230], {
      holding: el('rect', { x: -16, y: -4, width: 30, height: 22, rx: 4, fill: yellow }),
    }),
};
