import { palette } from '../../colors.ts';
import { R } from '../../figures.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, floorShadow, grownUp, hug, kid, playMat, say } from '../../scenes.ts';
import {
  arcArrow,
  ball,
  banana,
  block,
  burst,
  cup,
  duck,
  footprints,
  heart,
  pot,
  potLid,
  puffs,
  shapeSorter,
  shelf,
  sparkle,
  star,
  steps,
  teddy,
  toyPhone,
} from '../../shapes.ts';
import { el, group } from '../../svg.ts';
import { accent, inHighChair, intonation, motion, yellow } from './helpers.ts';

/** 12 to 15 months: first steps, first words, hugs. */
export const DRAWINGS_15_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-15-physical-1': (s) =>
    grownUp(s, {
      x: 74,
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
      hands: { right: [R * 3.4, -R * 3.4] },
      handShapes: { right: 'open' },
    }) +
    floorShadow(232, 90) +
    at(268, 292, group({ mirror: true }, footprints(3, 24, palette.neutral80))) +
    kid(s, {
      x: 232,
      pose: 'walking',
      arms: { left: 80, right: 70, bend: 0.1 },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }),
  'milestone-15-physical-2': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 80, right: 80, bend: 0.1 },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'open', mouth: 'oh', brows: 'raised' },
    }) +
    motion(86, 200, 22, -90) +
    motion(274, 200, 22, 90) +
    at(270, 110, sparkle(22, yellow)),
  'milestone-15-physical-3': (s) =>
    inHighChair(
      s,
      180,
      {
        reach: { right: [0.3, 0.55] },
        holding: {
          right: at(
            -6,
            -8,
            el('circle', { r: 4.5, fill: yellow, stroke: palette.primary60, 'stroke-width': 1.2 }),
          ),
        },
        face: { eyes: 'happy', mouth: 'open' },
      },
      puffs(110, 5, yellow),
    ),
  'milestone-15-physical-4': (s) =>
    at(70, FLOOR, steps(3, 74, ['#F1D9B5', '#E8C9A0', '#DDB98C'])) +
    kid(s, {
      x: 200,
      y: 222,
      pose: 'crawling',
      rotate: -24,
      size: 0.82,
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: -0.5 },
      mirror: true,
    }),
  'milestone-15-cognitive-1': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { right: [1.05, 0.1] },
      holding: { right: at(-4, -6, toyPhone(40, palette.error60), 1, 100) },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(96, 96, { drawing: intonation(60), width: 60, height: 22 }, { tail: 'down-right' }),
  'milestone-15-cognitive-2': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 140,
      pose: 'sitting',
      reach: { right: [1.45, 1.45] },
      holding: { right: at(0, 16, block(26, yellow, 'star')) },
      face: { eyes: 'open', mouth: 'small', glance: 1, gaze: 0.8 },
    }) +
    at(184, FLOOR - 2, block(26, palette.error60, 'heart')),
  'milestone-15-cognitive-3': (s) =>
    playMat(185, 290) +
    at(262, FLOOR - 2, shapeSorter(84, palette.blue3)) +
    kid(s, {
      x: 140,
      pose: 'sitting',
      reach: { right: [1.5, 0.9] },
      holding: { right: at(4, -4, star(26, yellow)) },
      face: { eyes: 'open', mouth: 'flat', glance: 1, gaze: 0.6 },
    }) +
    at(186, 216, arcArrow(24, -80, 140, accent)) +
    say(252, 84, { words: '?' }, { thought: true, tail: 'down-left', width: 58 }),
  'milestone-15-cognitive-4': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 140,
      pose: 'sitting',
      reach: { right: [1.5, 0.3] },
      holding: { right: at(4, 0, potLid(46, palette.neutral60)) },
      face: { eyes: 'happy', mouth: 'open', glance: 1, gaze: 0.5 },
    }) +
    at(204, FLOOR - 2, pot(52, palette.neutral60)) +
    at(244, 222, arcArrow(26, -30, 30, accent, 'both'), 1, 90),
  'milestone-15-communication-1': (s) =>
    floorShadow(160, 90) +
    kid(s, {
      x: 160,
      pose: 'standing',
      arms: { left: 25, right: 70, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'open', mouth: 'open', glance: 1 },
    }) +
    at(282, FLOOR - 30, ball(30, palette.error60, yellow)) +
    say(248, 92, { words: 'ball!' }, { tail: 'down-left' }),
  'milestone-15-communication-2': (s) =>
    grownUp(s, { x: 80, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(118, 74, { words: 'duck' }, { tail: 'down-left' }) +
    floorShadow(228, 80) +
    kid(s, {
      x: 228,
      pose: 'standing',
      headTilt: 10,
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: 0.7 },
    }) +
    at(312, FLOOR, duck(50, yellow)),
  'milestone-15-communication-3': (s) =>
    grownUp(s, {
      x: 78,
      face: { eyes: 'open', mouth: 'open', glance: 1 },
      hands: { right: [R * 3.4, -R * 4.3] },
      handShapes: { right: 'point' },
    }) +
    say(116, 74, { words: 'ball' }, { tail: 'down-left' }) +
    at(318, FLOOR - 24, ball(24, palette.blue3, palette.white)) +
    floorShadow(232, 80) +
    kid(s, {
      x: 232,
      pose: 'walking',
      arms: { left: 30, right: 50 },
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: 0.5 },
    }),
  'milestone-15-communication-4': (s) =>
    at(276, 128, shelf(120, palette.primary60)) +
    at(254, 128, cup(36, palette.blue3)) +
    at(300, 122, banana(46, yellow)) +
    floorShadow(150, 90) +
    kid(s, {
      x: 150,
      pose: 'standing',
      arms: { left: 25, right: 140, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'open', mouth: 'open', glance: 1, gaze: -0.8 },
    }) +
    say(
      84,
      82,
      { drawing: at(0, 16, cup(30, palette.blue3)), width: 26, height: 30 },
      { tail: 'down-right' },
    ),
  'milestone-15-social-1': (s) =>
    floorShadow(180, 260) +
    kid(s, {
      x: 104,
      pose: 'standing',
      look: s.friend,
      reach: { left: [-0.85, -0.9], right: [0.85, -0.9] },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    kid(s, {
      x: 256,
      pose: 'standing',
      reach: { left: [-0.85, -0.9], right: [0.85, -0.9] },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    at(180, 120, arcArrow(36, -60, 60, accent)),
  'milestone-15-social-2': (s) =>
    grownUp(s, { x: 84, face: { eyes: 'wide', mouth: 'oh', glance: 1 } }) +
    floorShadow(240, 80) +
    kid(s, {
      x: 240,
      pose: 'standing',
      arms: { left: 120, right: 25, bend: 0.1 },
      holding: { left: at(-10, 14, teddy(50, palette.primary60, palette.primary80)) },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    at(160, 120, sparkle(22, yellow)),
  'milestone-15-social-3': (s) =>
    floorShadow(180, 100) +
    at(180, 212, burst(52, accent)) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { left: [-0.18, 1.75], right: [0.18, 1.75] },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    at(90, 110, sparkle(26, yellow)) +
    at(280, 96, star(24, palette.primary60)),
  'milestone-15-social-4': (s) =>
    hug(s, {
      x: 136,
      size: 1.15,
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
      child: {
        x: 222,
        y: 372,
        pose: 'standing',
        arms: { left: 150, right: 35 },
        face: { eyes: 'asleep', mouth: 'kiss', glance: -1 },
      },
      hands: [
        [196, 306],
        [254, 300],
      ],
    }) +
    at(186, 120, heart(30, palette.error60)) +
    at(222, 96, heart(18, palette.primary60)),
};
