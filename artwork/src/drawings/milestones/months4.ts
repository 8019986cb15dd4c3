import { palette } from '../../colors.ts';
import { R } from '../../figures.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, grownUp, heldUpright, kid, playMat, reachingArm, say } from '../../scenes.ts';
import {
  arcArrow,
  ball,
  bottle,
  hanging,
  heart,
  musicNote,
  playGym,
  rattle,
  ringStack,
  sparkle,
  star,
} from '../../shapes.ts';
import { accent, inBouncer, motion, yellow } from './helpers.ts';

/** 2 to 4 months: head control, tummy time, the first reaching and coos. */
export const DRAWINGS_4_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-4-physical-1': (s) =>
    heldUpright(s, { x: 150, size: 1.3, baby: { eyes: 'open', mouth: 'smile', glance: 0.3 } }) +
    at(292, 120, sparkle(26, yellow)) +
    at(250, 64, star(22, palette.primary60)),
  'milestone-4-physical-2': (s) =>
    playMat(185, 300) +
    at(62, FLOOR - 20, ball(20, palette.blue3, palette.white)) +
    kid(s, { x: 200, pose: 'forearms', face: { eyes: 'open', mouth: 'smile', glance: -1 } }),
  'milestone-4-physical-3': (s) =>
    inBouncer(s, 180, {
      reach: { right: [1.3, 0.6] },
      holding: { right: at(0, 6, rattle(56, palette.error60, palette.blue3), 1, 20) },
      face: { eyes: 'open', mouth: 'oh', glance: 1, gaze: 0.2 },
    }),
  'milestone-4-physical-4': (s) =>
    playMat(180, 300) +
    at(180, FLOOR, playGym(280, 160, palette.primary60)) +
    at(118, 128, hanging(56, heart(28, palette.error60))) +
    at(186, 121, hanging(54, star(30, yellow))) +
    at(244, 128, hanging(44, ball(14, palette.blue3, palette.white))) +
    kid(s, {
      x: 196,
      pose: 'lying',
      arms: { left: 160, right: 168, bend: 0.1 },
      farArm: 175,
      face: { eyes: 'open', mouth: 'open', gaze: -1 },
    }) +
    motion(228, 192, 20, 30),
  'milestone-4-physical-5': (s) =>
    inBouncer(s, 180, {
      reach: { left: [0.15, 0.55], right: [0.45, 0.6] },
      face: { eyes: 'open', mouth: 'small', glance: 0.4 },
    }) + at(280, 110, sparkle(22, yellow)),
  'milestone-4-cognitive-1': (s) =>
    grownUp(s, {
      x: 96,
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
      hands: { right: [R * 3.5, -R * 4.4] },
      holding: { right: at(-2, 30, bottle(70, palette.primary60), 1, 15) },
    }) +
    inBouncer(s, 262, {
      arms: { left: 138, right: 134, bend: 0.1 },
      face: { eyes: 'wide', mouth: 'laugh', glance: -1 },
    }) +
    at(190, 92, heart(24, palette.error60)) +
    motion(330, 120, 18, 60),
  'milestone-4-cognitive-2': (s) =>
    inBouncer(s, 170, {
      reach: { right: [1.7, -0.4] },
      hands: { right: 'open' },
      arms: { left: 30, right: 0, bend: 0.3 },
      face: { eyes: 'wide', mouth: 'oh', glance: 1, gaze: -0.3 },
    }) + at(268, 96, sparkle(22, yellow)),
  'milestone-4-cognitive-3': (s) =>
    playMat(190, 300) +
    kid(s, {
      x: 205,
      pose: 'forearms',
      face: { eyes: 'open', mouth: 'small', glance: 1, gaze: -0.6 },
    }) +
    reachingArm(s, [380, 70], [246, 104], {
      holding: at(0, 0, rattle(60, palette.blue3, palette.error60), 1, -20),
    }) +
    at(190, 112, arcArrow(70, -55, 55, accent, 'both')),
  'milestone-4-cognitive-4': (s) =>
    playMat(190, 300) +
    kid(s, {
      x: 215,
      pose: 'forearms',
      holding: {},
      face: { eyes: 'wide', mouth: 'oh', glance: -1 },
    }) +
    at(70, FLOOR - 4, ringStack(74, [palette.error60, yellow, palette.blue3])) +
    at(40, 168, sparkle(20, palette.primary60)) +
    at(106, 176, sparkle(16, yellow)),
  'milestone-4-communication-1': (s) =>
    playMat(180, 300) +
    kid(s, { x: 200, pose: 'lying', face: { eyes: 'happy', mouth: 'oh' } }) +
    say(120, 110, { words: 'ooh' }, { tail: 'down-right' }) +
    say(246, 80, { words: 'aah' }, { tail: 'down-left', letters: 16 }),
  'milestone-4-communication-2': (s) =>
    grownUp(s, { x: 90, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(
      118,
      76,
      { drawing: heart(24, palette.error60), width: 24, height: 22 },
      { tail: 'down-left' },
    ) +
    inBouncer(s, 262, { face: { eyes: 'open', mouth: 'oh', glance: -1 } }) +
    say(262, 70, { words: 'ah' }, { tail: 'down-right' }),
  'milestone-4-communication-3': (s) =>
    grownUp(s, { x: 74, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(
      110,
      78,
      { drawing: musicNote(26, palette.primary), width: 26, height: 26 },
      { tail: 'down-left' },
    ) +
    playMat(232, 230) +
    kid(s, {
      x: 236,
      pose: 'forearms',
      headTilt: -12,
      face: { eyes: 'open', mouth: 'smile', glance: -1 },
    }) +
    at(196, 150, arcArrow(40, 260, 310, accent)),
  'milestone-4-communication-4': (s) =>
    inBouncer(s, 180, {
      arms: { left: 138, right: 134, bend: 0.1 },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    say(88, 92, { words: 'eee' }, { tail: 'down-right' }) +
    at(270, 84, heart(30, palette.error60)) +
    at(302, 118, heart(18, palette.primary60)),
  'milestone-4-social-1': (s) =>
    grownUp(s, { x: 86, face: { eyes: 'open', mouth: 'small', glance: 1 } }) +
    inBouncer(s, 256, {
      arms: { left: 130, right: 60, bend: 0.2 },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    at(250, 70, sparkle(24, yellow)) +
    at(300, 100, sparkle(18, palette.primary60)) +
    at(196, 100, heart(26, palette.error60)),
  'milestone-4-social-2': (s) =>
    playMat(220, 260) +
    kid(s, {
      x: 228,
      pose: 'lying',
      arms: { left: 160, right: 150 },
      farArm: 170,
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    grownUp(s, {
      x: 70,
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
      hands: { right: [R * 4.4, -R * 3.3] },
      handShapes: { right: 'open' },
    }) +
    say(258, 84, { words: 'haha' }, { tail: 'down-left' }),
  'milestone-4-social-3': (s) =>
    grownUp(s, { x: 64, face: { eyes: 'open', mouth: 'smile', glance: 1 } }) +
    playMat(224, 250) +
    kid(s, {
      x: 222,
      pose: 'lying',
      arms: { left: 160, right: 120 },
      farArm: 140,
      face: { eyes: 'open', mouth: 'open', glance: -1 },
    }) +
    say(232, 96, { words: 'ah' }, { tail: 'down-left' }) +
    motion(340, 180, 18, 70),
  'milestone-4-social-4': (s) =>
    grownUp(s, {
      x: 80,
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
      hands: { right: [R * 3.6, -R * 4.2] },
      holding: { right: at(0, 0, rattle(56, palette.error60, yellow), 1, 30) },
    }) +
    motion(186, 108, 18, 30) +
    inBouncer(s, 262, {
      arms: { left: 138, right: 134 },
      hands: { left: 'open' },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    at(226, 56, heart(26, palette.error60)),
};
