/*
 * Maps each milestone id to a function that builds its scene from the settings in `s` and returns
 * SVG markup as one string. A scene is a chain of concatenated fragments, and SVG paints later
 * fragments over earlier ones, so the order of the terms is the stacking order: a mat or floor
 * shadow comes ahead of the child on it. Positions are in the scene's own coordinates, with
 * ground-level items measured up from `FLOOR`. The scenes share no mutable state, so one can be
 * changed without touching another. The supported standing scene is the exception in form, since
 * it converts scene positions into the grown-up's local units before nesting the baby there.
 */
import { palette } from '../../colors.ts';
import { child, head, R } from '../../figures.ts';
import type { MilestoneDrawing } from '../../scenes.ts';
import { at, FLOOR, floorShadow, grownUp, kid, playMat, reachingArm, say } from '../../scenes.ts';
import {
  arcArrow,
  ball,
  dottedPath,
  foodBowl,
  heart,
  mirror,
  musicNote,
  rattle,
  ringStack,
  sparkle,
  spoon,
  teether,
} from '../../shapes.ts';
import { el, group } from '../../svg.ts';
import { accent, before, inHighChair, motion, yellow } from './helpers.ts';

/** 4 to 6 months: rolling, pushing up, sitting with help, sounds and laughter. */
export const DRAWINGS_6_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-6-physical-1': (s) =>
    playMat(180, 320) +
    before(
      kid(s, {
        x: 100,
        pose: 'tummy',
        size: 0.72,
        face: { eyes: 'open', mouth: 'smile', glance: 1 },
      }),
    ) +
    kid(s, {
      x: 248,
      pose: 'lying',
      size: 0.78,
      arms: { left: 160, right: 140 },
      farArm: 160,
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    at(176, 176, arcArrow(46, -70, 70, accent)),
  'milestone-6-physical-2': (s) =>
    playMat(185, 300) +
    at(58, FLOOR - 22, ball(22, palette.error60, yellow)) +
    kid(s, { x: 205, pose: 'pushup', face: { eyes: 'open', mouth: 'open', glance: -1 } }),
  'milestone-6-physical-3': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 180,
      pose: 'sitting',
      reach: { left: [-0.3, 2.55], right: [0.3, 2.55] },
      face: { eyes: 'open', mouth: 'smile', gaze: 0.4 },
    }) +
    at(290, FLOOR - 4, rattle(64, palette.blue3, palette.error60), 1, 25),
  'milestone-6-physical-4': (s) => {
    // Used twice, here in `scale` and again as the `size` passed to `grownUp`. Keeping it in one
    // constant means the conversion below follows when the grown-up is made larger or smaller.
    const size = 1.8;
    // Scene units per grown-up unit: 1.3 * 1.8 = 2.34. The 1.3 has to agree with the base scale
    // `grownUp` applies at size 1; if the two drift apart, the baby and both hand targets slide
    // away from their intended scene positions.
    const scale = 1.3 * size;
    // Built with `child` rather than `kid` because it takes no scene position here: the group
    // further down places and scales it inside the grown-up. Age and look still come from `s`, so
    // this baby matches the one in the other scenes.
    const baby = child({
      age: s.age,
      pose: 'standing',
      look: s.look,
      face: { eyes: 'happy', mouth: 'laugh' },
      arms: { left: 40, right: 40 },
    });
    // Turns a scene point into the grown-up's local units by subtracting the figure's origin and
    // dividing by its scale. The 110 must equal the `x` given to `grownUp`, and 372 stands for the
    // origin's height in the scene, so (110, 372) maps to (0, 0). For example, the right hand's
    // (198, 180) becomes 88 / 2.34 ≈ 37.6 across and -192 / 2.34 ≈ -82.1, negative meaning above
    // the origin.
    const toUnits = (x: number, y: number): [number, number] => [
      (x - 110) / scale,
      (y - 372) / scale,
    ];
    // The shadow's 228 is the same x the baby is placed at, so move both together. Dividing 1.75
    // by `scale` cancels the grown-up's enlargement: 1.75 / 2.34 ≈ 0.75 locally, which comes out
    // at 1.75 in the scene, whatever `size` is. The hand targets at x 198 and 262 lie 30 and 34
    // units either side of the baby's centre, so they need shifting too if the baby moves or
    // changes width.
    return (
      floorShadow(228, 110) +
      grownUp(s, {
        x: 110,
        size,
        face: { eyes: 'happy', mouth: 'smile', glance: 1 },
        inArms: group(
          { x: toUnits(228, FLOOR)[0], y: toUnits(228, FLOOR)[1], scale: 1.75 / scale },
          baby,
        ),
        // The far hand holds the baby's other side from behind.
        hands: { left: toUnits(262, 178), right: toUnits(198, 180) },
        behind: { left: true },
      })
    );
  },
  'milestone-6-cognitive-1': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 180,
      pose: 'sitting',
      reach: { right: [0.35, 0.8] },
      holding: { right: at(-4, -2, teether(30, palette.blue3)) },
      face: { eyes: 'happy', mouth: 'small' },
    }) +
    at(280, FLOOR - 4, ringStack(62, [palette.error60, yellow, palette.blue3])),
  'milestone-6-cognitive-2': (s) =>
    playMat(175, 300) +
    kid(s, {
      x: 150,
      pose: 'sitting',
      arms: { left: 40, right: 100, bend: 0 },
      hands: { right: 'open' },
      face: { eyes: 'wide', mouth: 'oh', glance: 1 },
    }) +
    at(296, FLOOR - 28, ball(28, palette.error60, yellow)) +
    motion(262, 160, 18, 90),
  'milestone-6-cognitive-3': (s) =>
    inHighChair(
      s,
      200,
      {
        headTilt: -16,
        arms: { left: 150, right: 30, bend: 0.1 },
        hands: { left: 'open' },
        face: { eyes: 'open', mouth: 'flat', glance: 1 },
      },
      at(30, 0, foodBowl(44, palette.blue3, yellow)),
    ) +
    reachingArm(s, [400, 90], [280, 136], {
      holding: at(0, 0, spoon(62, palette.neutral70, yellow), 1, 175),
    }),
  'milestone-6-cognitive-4': (s) =>
    playMat(175, 300) +
    kid(s, {
      x: 160,
      pose: 'sitting',
      arms: { left: 40, right: 70 },
      face: { eyes: 'open', mouth: 'oh', glance: 1, gaze: 1 },
    }) +
    at(294, FLOOR - 18, ball(18, palette.blue3, palette.white)) +
    at(240, 178, dottedPath(48, 80, 20, palette.neutral70)),
  'milestone-6-communication-1': (s) =>
    grownUp(s, { x: 84, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(112, 78, { words: 'ba' }, { tail: 'down-left' }) +
    playMat(262, 200) +
    kid(s, { x: 262, pose: 'sitting', face: { eyes: 'open', mouth: 'open', glance: -1 } }) +
    say(276, 72, { words: 'ba' }, { tail: 'down-left' }),
  'milestone-6-communication-2': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 180,
      pose: 'sitting',
      arms: { left: 60, right: 60 },
      face: { eyes: 'happy', mouth: 'raspberry' },
    }) +
    [
      [-1, 0],
      [-0.5, -0.6],
      [0.5, -0.55],
      [1, 0.1],
    ]
      .map(([dx, dy]) =>
        el('circle', {
          cx: 180 + (dx ?? 0) * 30,
          cy: 150 + (dy ?? 0) * 18,
          r: 3.5,
          fill: palette.blue3,
        }),
      )
      .join('') +
    say(270, 90, { words: 'brr' }, { tail: 'down-left' }),
  'milestone-6-communication-3': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 180,
      pose: 'sitting',
      arms: { left: 138, right: 134, bend: 0.1 },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    say(92, 78, { words: 'eee!' }, { tail: 'down-right' }) +
    at(276, 86, sparkle(30, yellow)) +
    at(300, 136, sparkle(18, palette.primary60)),
  'milestone-6-communication-4': (s) =>
    playMat(180, 280) +
    kid(s, { x: 180, pose: 'sitting', face: { eyes: 'open', mouth: 'open' } }) +
    say(184, 70, { words: 'ah ba ga' }, { tail: 'down-left' }),
  'milestone-6-social-1': (s) =>
    grownUp(s, {
      x: 88,
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
      hands: { right: [R * 3.6, -R * 3.4] },
      handShapes: { right: 'open' },
    }) +
    playMat(262, 200) +
    kid(s, {
      x: 262,
      pose: 'sitting',
      arms: { left: 120, right: 40 },
      hands: { left: 'open' },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    at(176, 70, heart(30, palette.error60)) +
    at(214, 52, heart(18, palette.primary60)),
  'milestone-6-social-2': (s) =>
    playMat(170, 300) +
    at(
      270,
      FLOOR,
      mirror(
        150,
        palette.primary60,
        group(
          { scale: 1.3, mirror: true },
          head(R, s.look, { eyes: 'happy', mouth: 'open', glance: -0.5 }),
        ),
      ),
    ) +
    kid(s, {
      x: 130,
      pose: 'sitting',
      arms: { left: 40, right: 95 },
      hands: { right: 'open' },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }),
  'milestone-6-social-3': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 180,
      pose: 'sitting',
      arms: { left: 138, right: 134, bend: 0.2 },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    say(262, 82, { words: 'haha' }, { tail: 'down-left' }) +
    at(88, 110, heart(26, palette.error60)),
  'milestone-6-social-4': (s) =>
    grownUp(s, { x: 86, face: { eyes: 'happy', mouth: 'open', glance: 1 } }) +
    say(
      118,
      74,
      {
        drawing: heart(24, palette.error60) + at(26, -4, musicNote(20, palette.primary)),
        width: 44,
        height: 24,
      },
      { tail: 'down-left' },
    ) +
    playMat(262, 200) +
    kid(s, {
      x: 262,
      pose: 'sitting',
      arms: { left: 60, right: 40 },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }),
};
