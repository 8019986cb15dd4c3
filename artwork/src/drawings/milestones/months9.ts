import { palette } from '../../colors.ts';
import type { Face } from '../../figures.ts';
import { head, R } from '../../figures.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, grownUp, heldUpright, kid, playMat, say } from '../../scenes.ts';
import {
  arcArrow,
  ball,
  block,
  burst,
  cloth,
  door,
  dottedPath,
  motionLines,
  puffs,
  rattle,
  ringStack,
  sparkle,
  teddy,
} from '../../shapes.ts';
import { el } from '../../svg.ts';
import { accent, before, inHighChair, motion, TRAY_TOP, yellow } from './helpers.ts';

/** 6 to 9 months: sitting alone, first moves across the floor, babbling. */
export const DRAWINGS_9_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-9-physical-1': (s) =>
    playMat(180, 320) +
    before(kid(s, { x: 92, pose: 'crawling', size: 0.75 })) +
    kid(s, {
      x: 258,
      pose: 'sitting',
      size: 0.85,
      arms: { left: 30, right: 35 },
      face: { eyes: 'happy', mouth: 'smile' },
    }) +
    at(176, 178, arcArrow(44, -60, 60, accent)),
  'milestone-9-physical-2': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 180,
      pose: 'sitting',
      reach: { left: [-0.55, 2.05], right: [0.55, 2.05] },
      holding: { left: at(16, -6, ball(20, palette.error60, yellow)) },
      face: { eyes: 'happy', mouth: 'open' },
    }) +
    at(84, 168, sparkle(22, yellow)) +
    at(282, 150, sparkle(18, palette.primary60)),
  'milestone-9-physical-3': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 180,
      pose: 'sitting',
      reach: { left: [-1.1, 1.7], right: [1.1, 1.7] },
      hands: { left: 'open' },
      holding: { right: at(2, 8, block(26, palette.blue3, 'star')) },
      face: { eyes: 'open', mouth: 'smile', glance: -0.6, gaze: 0.6 },
    }) +
    at(180, 262, arcArrow(42, -70, 70, accent)),
  'milestone-9-physical-4': (s) =>
    inHighChair(
      s,
      180,
      {
        reach: { right: [0.9, 1.55] },
        hands: { right: 'open' },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      puffs(110, 6, yellow),
    ) + motion(240, FLOOR - TRAY_TOP - 22, 16, 90),
  'milestone-9-physical-5': (s) =>
    playMat(190, 320) +
    at(52, FLOOR - 20, ball(20, palette.blue3, palette.white)) +
    kid(s, { x: 190, pose: 'crawling', face: { eyes: 'open', mouth: 'smile', glance: -1 } }) +
    at(300, 200, motionLines(40, palette.neutral80)),
  'milestone-9-cognitive-1': (s) =>
    playMat(180, 300) +
    at(250, FLOOR - 4, cloth(120, 54, palette.blue3)) +
    at(298, FLOOR - 10, teddy(40, palette.primary60, palette.primary80), 1, 30) +
    kid(s, {
      x: 120,
      pose: 'sitting',
      arms: { left: 40, right: 90 },
      hands: { right: 'point' },
      face: { eyes: 'open', mouth: 'oh', glance: 1, gaze: 0.5 },
    }),
  'milestone-9-cognitive-2': (s) =>
    playMat(180, 280) +
    at(180, 240, burst(62, accent)) +
    kid(s, {
      x: 180,
      pose: 'sitting',
      reach: { left: [-0.4, 1.9], right: [0.4, 1.9] },
      holding: {
        left: at(-8, 8, block(24, palette.error60, 'heart')),
        right: at(8, 8, block(24, palette.blue3, 'star')),
      },
      face: { eyes: 'happy', mouth: 'open' },
    }),
  'milestone-9-cognitive-3': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 170,
      pose: 'sitting',
      reach: { left: [-0.6, 1.4], right: [0.9, 1.2] },
      holding: {
        right: at(14, -26, ringStack(56, [palette.error60, yellow, palette.blue3]), 1, 160),
      },
      face: { eyes: 'wide', mouth: 'oh', glance: 1 },
    }) +
    at(250, 140, arcArrow(40, -40, 80, accent)) +
    at(60, FLOOR - 4, rattle(54, palette.blue3, yellow), 1, -40),
  'milestone-9-cognitive-4': (s) =>
    inHighChair(s, 160, {
      arms: { left: 40, right: 95, bend: 0 },
      hands: { right: 'open' },
      face: { eyes: 'happy', mouth: 'open', glance: 1, gaze: 1 },
    }) +
    at(272, 222, ball(16, palette.error60, yellow)) +
    at(250, 150, dottedPath(22, 60, 6, palette.neutral70)) +
    at(292, 256, motionLines(26, palette.neutral80), 1, 90),
  'milestone-9-communication-1': (s) =>
    playMat(180, 280) +
    kid(s, { x: 180, pose: 'sitting', face: { eyes: 'open', mouth: 'open' } }) +
    say(102, 76, { words: 'mamama' }, { tail: 'down-right', letters: 16 }) +
    say(266, 112, { words: 'bababa' }, { tail: 'down-left', letters: 16 }),
  'milestone-9-communication-2': (s) =>
    grownUp(s, {
      x: 90,
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
      hands: { right: [R * 4.0, -R * 4.4] },
      handShapes: { right: 'open' },
    }) +
    playMat(250, 200) +
    kid(s, {
      x: 250,
      pose: 'sitting',
      arms: { left: 140, right: 140, bend: 0 },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: -1, gaze: -1 },
    }),
  'milestone-9-communication-3': (s) =>
    grownUp(s, { x: 80, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(110, 78, { words: 'hey' }, { tail: 'down-left' }) +
    playMat(256, 200) +
    kid(s, {
      x: 256,
      pose: 'sitting',
      headTilt: -10,
      face: { eyes: 'open', mouth: 'smile', glance: -1 },
    }) +
    at(230, 110, arcArrow(34, 40, -40, accent)),
  'milestone-9-communication-4': (s) =>
    grownUp(s, { x: 80, mirror: true, face: { eyes: 'open', mouth: 'smile', glance: 1 } }) +
    playMat(256, 200) +
    kid(s, {
      x: 256,
      pose: 'sitting',
      arms: { left: 120, right: 40 },
      hands: { left: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: -1 },
    }) +
    say(220, 84, { words: 'ah!' }, { tail: 'down-right' }),
  'milestone-9-social-1': (s) =>
    heldUpright(s, {
      x: 120,
      size: 1.2,
      baby: { eyes: 'open', mouth: 'flat', glance: -1, brows: 'sad' },
    }) +
    grownUp(s, {
      x: 318,
      size: 1.05,
      look:
        s.friend.hair === s.adult.hair
          ? { ...s.adult, hair: palette.neutral40, hairStyle: 'short' }
          : { ...s.adult, hairStyle: 'short', hair: s.friend.hair },
      face: { eyes: 'open', mouth: 'smile', glance: -1 },
      hands: { left: [-R * 2.6, -R * 4.6] },
      handShapes: { left: 'open' },
    }),
  'milestone-9-social-2': (s) =>
    [
      [76, 150, { eyes: 'happy', mouth: 'laugh' }],
      [180, 112, { eyes: 'wide', mouth: 'oh', brows: 'raised' }],
      [284, 150, { eyes: 'open', mouth: 'cry', brows: 'sad', tears: true }],
    ]
      .map(
        ([x, y, face]) =>
          at(
            x as number,
            y as number,
            el('circle', {
              r: 50,
              fill: palette.white,
              stroke: palette.primary80,
              'stroke-width': 5,
            }),
          ) + at(x as number, (y as number) + 4, head(R, s.look, face as Face), 1.9),
      )
      .join('') +
    playMat(180, 240) +
    kid(s, { x: 180, pose: 'sitting', size: 0.7, face: { eyes: 'open', mouth: 'smile' } }),
  'milestone-9-social-3': (s) =>
    at(70, FLOOR, door(200, palette.primary80)) +
    grownUp(s, {
      x: 40,
      size: 0.8,
      y: FLOOR + 20,
      mirror: true,
      face: { eyes: 'open', mouth: 'smile', glance: 1 },
      hands: { left: [-R * 2.4, -R * 5.0] },
      handShapes: { left: 'open' },
    }) +
    playMat(240, 220) +
    kid(s, {
      x: 240,
      pose: 'sitting',
      arms: { left: 120, right: 60 },
      hands: { left: 'open' },
      face: { eyes: 'asleep', mouth: 'cry', tears: true, brows: 'sad' },
    }),
  'milestone-9-social-4': (s) =>
    grownUp(s, {
      x: 96,
      face: { eyes: 'happy', mouth: 'open' },
      hands: { left: [-R * 0.55, -R * 5.2], right: [R * 0.55, -R * 5.2] },
      handShapes: { left: 'open', right: 'open' },
    }) +
    say(118, 72, { words: 'boo!' }, { tail: 'down-left' }) +
    playMat(262, 200) +
    kid(s, {
      x: 262,
      pose: 'sitting',
      arms: { left: 138, right: 134 },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }),
};
