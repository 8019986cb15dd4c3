import { palette } from '../../colors.ts';
import { R } from '../../figures.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, floorShadow, grownUp, kid, playMat, reachingArm, say } from '../../scenes.ts';
import {
  activityCube,
  arcArrow,
  arrow,
  block,
  bucket,
  burst,
  cup,
  dottedPath,
  foodBowl,
  footprints,
  heart,
  pottedPlant,
  sofa,
  sparkle,
  table,
  teddy,
} from '../../shapes.ts';
import { d, el } from '../../svg.ts';
import { accent, intonation, motion, pinchInset, yellow } from './helpers.ts';

/** 9 to 12 months: pulling up, the pincer grasp, the first gestures and games. */
export const DRAWINGS_12_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-12-physical-1': (s) =>
    at(108, FLOOR, sofa(190, 62, palette.blue3)) +
    floorShadow(250, 90) +
    kid(s, {
      x: 250,
      pose: 'standing',
      reach: { left: [-1.35, 2.1], right: [-0.95, 1.9] },
      face: { eyes: 'open', mouth: 'open', glance: -0.6 },
    }) +
    at(312, 250, arrow(70, accent)),
  'milestone-12-physical-2': (s) =>
    floorShadow(190, 120) +
    kid(s, {
      x: 190,
      pose: 'walking',
      reach: { left: [-1.3, 1.75], right: [1.1, 1.75] },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    at(180, FLOOR, table(250, 92, palette.primary60)) +
    at(92, 170, arrow(52, accent), 1, -90) +
    at(290, 282, footprints(3, 24, palette.neutral80)),
  'milestone-12-physical-3': (s) =>
    playMat(140, 240) +
    kid(s, {
      x: 130,
      pose: 'sitting',
      reach: { right: [1.2, 0.6] },
      hands: { right: 'point' },
      face: { eyes: 'open', mouth: 'smile', glance: 1 },
    }) +
    at(
      180,
      214,
      el('circle', { r: 4, fill: yellow, stroke: palette.primary60, 'stroke-width': 1.5 }),
    ) +
    at(186, 196, dottedPath(58, -64, -10, palette.neutral70)) +
    pinchInset(s, 282, 108, 58),
  'milestone-12-physical-4': (s) =>
    playMat(185, 260) +
    kid(s, {
      x: 180,
      pose: 'sitting',
      reach: { left: [-0.8, 1.5], right: [0.7, 1.5] },
      face: { eyes: 'open', mouth: 'small', glance: 1, gaze: 0.3 },
    }) +
    reachingArm(s, [400, 230], [232, 214], {
      holding: at(-14, -2, cup(30, palette.blue3), 1, -35),
    }),
  'milestone-12-cognitive-1': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 145,
      pose: 'sitting',
      reach: { right: [1.75, 0.6] },
      holding: { right: at(0, 14, block(24, palette.error60, 'heart')) },
      face: { eyes: 'open', mouth: 'oh', glance: 1, gaze: 0.6 },
    }) +
    at(
      232,
      FLOOR - 2,
      bucket(
        52,
        palette.blue3,
        at(-10, 4, block(20, yellow, 'star'), 1, -12) +
          at(12, 4, block(18, palette.primary60, 'dot'), 1, 10),
      ),
    ),
  'milestone-12-cognitive-2': (s) =>
    playMat(185, 280) +
    at(296, FLOOR, teddy(74, palette.primary60, palette.primary80)) +
    kid(s, {
      x: 140,
      pose: 'sitting',
      arms: { left: 40, right: 140, bend: 0.1 },
      holding: {
        right: el('path', {
          d: d('M', -6, -4, 'Q', 30, -16, 58, 6, 'Q', 40, 40, 20, 58, 'Q', 6, 30, -6, -4, 'Z'),
          fill: palette.blue3,
        }),
      },
      face: { eyes: 'happy', mouth: 'laugh', glance: 1 },
    }) +
    at(306, 160, sparkle(24, yellow)) +
    at(226, 196, sparkle(16, palette.primary60)),
  'milestone-12-cognitive-3': (s) =>
    grownUp(s, {
      x: 96,
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
      hands: { left: [-R * 1.7, -R * 6.3], right: [R * 1.7, -R * 6.3] },
      handShapes: { left: 'open', right: 'open' },
    }) +
    playMat(262, 200) +
    kid(s, {
      x: 262,
      pose: 'sitting',
      reach: { left: [-0.85, -0.9], right: [0.85, -0.9] },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    at(180, 96, arcArrow(34, -60, 60, accent)),
  'milestone-12-cognitive-4': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 140,
      pose: 'sitting',
      arms: { left: 40, right: 88, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'wide', mouth: 'oh', glance: 1 },
    }) +
    at(260, FLOOR - 6, activityCube(70, palette.blue3)) +
    at(226, 232, burst(18, accent, 5)),
  'milestone-12-communication-1': (s) =>
    grownUp(s, {
      x: 84,
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
      hands: { right: [R * 2.3, -R * 6.2] },
      handShapes: { right: 'open' },
    }) +
    playMat(258, 200) +
    kid(s, {
      x: 258,
      pose: 'sitting',
      arms: { left: 30, right: 140, bend: 0.2 },
      hands: { right: 'open' },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    motion(318, 150, 18, 70) +
    say(210, 72, { words: 'bye bye' }, { tail: 'down-right', letters: 17 }),
  'milestone-12-communication-2': (s) =>
    grownUp(s, { x: 84, face: { eyes: 'happy', mouth: 'open', glance: 1 } }) +
    at(150, 146, heart(26, palette.error60)) +
    playMat(258, 200) +
    kid(s, {
      x: 258,
      pose: 'sitting',
      arms: { left: 110, right: 40 },
      hands: { left: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: -1 },
    }) +
    say(262, 78, { words: 'dada' }, { tail: 'down-left' }),
  'milestone-12-communication-3': (s) =>
    grownUp(s, {
      x: 78,
      face: { eyes: 'open', mouth: 'open', glance: 1 },
      hands: { right: [R * 2.6, -R * 5.8] },
      handShapes: { right: 'point' },
    }) +
    say(120, 70, { words: 'no' }, { tail: 'down-left' }) +
    at(320, FLOOR, pottedPlant(96, palette.primary60)) +
    kid(s, {
      x: 215,
      pose: 'crawling',
      mirror: true,
      size: 0.9,
      face: { eyes: 'open', mouth: 'oh', glance: 1 },
    }),
  'milestone-12-communication-4': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 180,
      pose: 'sitting',
      arms: { left: 60, right: 110 },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'open' },
    }) +
    say(196, 74, { drawing: intonation(84), width: 84, height: 26 }, { tail: 'down-left' }),
  'milestone-12-social-1': (s) =>
    grownUp(s, {
      x: 86,
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
      hands: { right: [R * 3.6, -R * 4.0] },
      handShapes: { right: 'open' },
    }) +
    at(188, 218, burst(30, accent)) +
    playMat(262, 200) +
    kid(s, {
      x: 262,
      pose: 'sitting',
      reach: { left: [-1.9, 0.7] },
      hands: { left: 'open' },
      arms: { left: 0, right: 130 },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }),
  'milestone-12-social-2': (s) =>
    grownUp(s, { x: 80, face: { eyes: 'happy', mouth: 'smile', glance: 1 } }) +
    at(150, 120, heart(30, palette.error60)) +
    playMat(258, 200) +
    kid(s, {
      x: 258,
      pose: 'sitting',
      reach: { left: [-0.65, 1.65], right: [0.65, 1.7] },
      holding: { left: at(13, 26, teddy(54, palette.primary60, palette.primary80)) },
      face: { eyes: 'happy', mouth: 'smile' },
    }) +
    at(300, 112, heart(20, palette.primary60)),
  'milestone-12-social-3': (s) =>
    grownUp(s, { x: 84, face: { eyes: 'open', mouth: 'oh', glance: 1 } }) +
    playMat(258, 200) +
    kid(s, {
      x: 258,
      pose: 'sitting',
      arms: { left: 92, right: 40, bend: 0 },
      holding: { left: at(-6, 10, block(28, palette.error60, 'star')) },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    at(170, 138, sparkle(20, yellow)),
  'milestone-12-social-4': (s) =>
    grownUp(s, { x: 82, face: { eyes: 'happy', mouth: 'laugh', glance: 1 } }) +
    say(112, 78, { words: 'haha' }, { tail: 'down-left' }) +
    playMat(258, 200) +
    kid(s, {
      x: 258,
      pose: 'sitting',
      arms: { left: 130, right: 130, bend: 0.2 },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    at(258, 150, foodBowl(64, palette.blue3), 1, 180) +
    at(320, 120, sparkle(20, yellow)),
};
