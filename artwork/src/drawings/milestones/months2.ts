import { palette } from '../../colors.ts';
import { R } from '../../figures.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, cradled, FLOOR, grownUp, kid, playMat, say } from '../../scenes.ts';
import {
  arcArrow,
  ball,
  bell,
  bottle,
  contrastCard,
  hanging,
  heart,
  motionLines,
  musicNote,
  playGym,
  rattle,
  ringing,
  sparkle,
  star,
} from '../../shapes.ts';
import { accent, motion, note, yellow } from './helpers.ts';

/** Up to 2 months: babies on the mat and in arms, first sounds and smiles. */
export const DRAWINGS_2_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-2-physical-1': (s) =>
    playMat(185, 300) +
    at(70, FLOOR - 22, ball(22, palette.error60, yellow)) +
    kid(s, {
      x: 200,
      pose: 'tummy',
      face: { eyes: 'open', mouth: 'smile', glance: -1, gaze: -0.5 },
    }) +
    at(152, 160, arcArrow(34, -40, 40, accent), 1, -90),
  'milestone-2-physical-2': (s) =>
    playMat(180, 300) +
    kid(s, {
      x: 170,
      pose: 'lying',
      arms: { left: 160, right: 115, bend: 0.4 },
      farArm: 130,
      face: { eyes: 'happy', mouth: 'open' },
    }) +
    motion(122, 150, 22, -30) +
    motion(250, 150, 22, 20) +
    motion(300, 110, 22, 40) +
    motion(332, 180, 22, 70),
  'milestone-2-physical-3': (s) =>
    playMat(180, 300) +
    kid(s, {
      x: 170,
      pose: 'lying',
      arms: { left: 160, right: 150, bend: 0.3 },
      farArm: 140,
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'open', mouth: 'small', gaze: -1 },
    }) +
    at(116, 112, sparkle(20, yellow)) +
    at(214, 104, sparkle(16, palette.primary60)),
  'milestone-2-physical-4': (s) =>
    playMat(180, 300) +
    kid(s, {
      x: 185,
      pose: 'lying',
      headTilt: -18,
      face: { eyes: 'open', mouth: 'smile', glance: -1 },
    }) +
    at(100, 206, arcArrow(52, -60, 60, accent, 'both')) +
    at(60, FLOOR - 6, rattle(60, palette.error60, palette.blue3), 1, -60) +
    at(300, 120, star(30, yellow)),
  'milestone-2-cognitive-1': (s) =>
    playMat(220, 250) +
    grownUp(s, { x: 76, face: { eyes: 'happy', mouth: 'smile', glance: 1 } }) +
    at(20, 180, motionLines(36, palette.neutral80)) +
    kid(s, {
      x: 220,
      pose: 'lying',
      face: { eyes: 'open', mouth: 'small', glance: -1, gaze: -0.6 },
    }),
  'milestone-2-cognitive-2': (s) =>
    playMat(180, 300) +
    at(180, FLOOR, playGym(260, 150, palette.primary60)) +
    at(146, 137, hanging(60, star(34, yellow))) +
    kid(s, { x: 190, pose: 'lying', face: { eyes: 'open', mouth: 'oh', glance: 0.6, gaze: -1 } }),
  'milestone-2-cognitive-3': (s) =>
    playMat(220, 250) +
    grownUp(s, { x: 76, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    at(150, 120, heart(30, palette.error60)) +
    kid(s, {
      x: 220,
      pose: 'lying',
      face: { eyes: 'open', mouth: 'smile', glance: -1, gaze: -0.4 },
    }) +
    at(324, 150, rattle(48, palette.blue3, yellow), 1, 40),
  'milestone-2-cognitive-4': (s) =>
    playMat(180, 300) +
    at(112, 132, contrastCard(64, 'bullseye'), 1, -8) +
    at(250, 126, contrastCard(64, 'chequer'), 1, 8) +
    kid(s, { x: 190, pose: 'lying', face: { eyes: 'wide', mouth: 'oh', glance: -0.8, gaze: -1 } }),
  'milestone-2-communication-1': (s) =>
    playMat(220, 250) +
    grownUp(s, { x: 74, face: { eyes: 'open', mouth: 'smile', glance: 1 } }) +
    kid(s, {
      x: 220,
      pose: 'lying',
      arms: { left: 160, right: 140 },
      farArm: 150,
      face: { eyes: 'happy', mouth: 'oh' },
    }) +
    say(222, 108, { words: 'ah' }, { tail: 'down-left' }) +
    note(296, 74),
  'milestone-2-communication-2': (s) =>
    playMat(210, 270) +
    at(60, 200, bell(62, yellow, palette.primary60), 1, -18) +
    at(58, 172, ringing(34, palette.primary60)) +
    kid(s, {
      x: 215,
      pose: 'lying',
      arms: { left: 160, right: 110, bend: 0.1 },
      farArm: 175,
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'wide', mouth: 'oh', brows: 'raised', glance: -1 },
    }),
  'milestone-2-communication-3': (s) =>
    playMat(220, 250) +
    grownUp(s, { x: 76, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(
      150,
      92,
      { drawing: musicNote(28, palette.primary), width: 28, height: 28 },
      { tail: 'down-left' },
    ) +
    kid(s, {
      x: 220,
      pose: 'lying',
      headTilt: -12,
      face: { eyes: 'open', mouth: 'small', glance: -1 },
    }),
  'milestone-2-communication-4': (s) =>
    playMat(180, 300) +
    kid(s, {
      x: 185,
      pose: 'lying',
      arms: { left: 160, right: 150 },
      farArm: 150,
      face: { eyes: 'asleep', mouth: 'cry', tears: true, brows: 'sad' },
    }) +
    say(
      96,
      96,
      { drawing: at(0, 20, bottle(40, palette.primary60)), width: 20, height: 30 },
      { thought: true, tail: 'down-right', width: 70 },
    ) +
    say(272, 92, { words: 'zz' }, { thought: true, tail: 'down-left', width: 70 }),
  'milestone-2-social-1': (s) =>
    cradled(s, { x: 180, baby: { eyes: 'asleep', mouth: 'smile' } }) +
    say(
      262,
      96,
      { drawing: heart(26, palette.error60), width: 26, height: 22 },
      { tail: 'down-left' },
    ),
  'milestone-2-social-2': (s) =>
    cradled(s, {
      x: 180,
      baby: { eyes: 'open', mouth: 'small', glance: 0.6, gaze: -1 },
      parentFace: { eyes: 'happy', mouth: 'smile' },
    }) + at(280, 110, heart(28, palette.error60)),
  'milestone-2-social-3': (s) =>
    playMat(220, 250) +
    grownUp(s, {
      x: 74,
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
      hands: { right: [R * 3.4, -R * 2.6] },
      handShapes: { right: 'open' },
    }) +
    kid(s, {
      x: 220,
      pose: 'lying',
      arms: { left: 160, right: 130 },
      farArm: 150,
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    at(188, 88, heart(30, palette.error60)) +
    at(226, 66, heart(18, palette.primary60)),
  'milestone-2-social-4': (s) =>
    playMat(220, 250) +
    grownUp(s, { x: 74, face: { eyes: 'happy', mouth: 'open', glance: 1 } }) +
    say(164, 88, { words: 'hi' }, { tail: 'down-left' }) +
    kid(s, { x: 220, pose: 'lying', face: { eyes: 'happy', mouth: 'smile', glance: -1 } }) +
    at(300, 160, sparkle(22, yellow)),
};
