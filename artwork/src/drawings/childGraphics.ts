/**
 * The child of each bracket, as the home card, the milestone timeline and the about-this-age
 * header show it: one child growing up from picture to picture.
 */
import type { MilestoneMonth } from '@lullo/contract';

import { palette } from '../colors.ts';
import type { Arms, Face, Pose } from '../figures.ts';
import { child } from '../figures.ts';
import { seededRandom } from '../random.ts';
import { BRACKET_AGE, confetti } from '../scenes.ts';
import {
  ball,
  blob,
  blockTower,
  book,
  cloud,
  heart,
  rattle,
  ringStack,
  sprout,
  star,
  teddy,
} from '../shapes.ts';
import { el, group, svgDocument } from '../svg.ts';
import type { Artwork } from './art.ts';
import { fitted, growingChildLook, leafGreen, stemGreen } from './art.ts';

/**
 * Arms and face may be left out, and bracketChild then doesn't pass them on at all. A bracket
 * without a toy is allowed as well: the pictures put an empty string in its place.
 */
interface BracketPose {
  pose: Pose;
  arms?: Arms;
  face?: Face;
  /** A toy beside the child, drawn `size` points high, standing on the ground. */
  toy?: (size: number) => string;
}

/**
 * The months are the keys, so a new MilestoneMonth needs a pose here. The toys are drawn around an
 * origin on the ground, and as y grows downwards in SVG, a negative y lifts them.
 */
const BRACKET_POSES: Record<MilestoneMonth, BracketPose> = {
  2: { pose: 'lying', toy: (s) => group({ y: -s * 0.6 }, heart(s * 0.5, palette.error60)) },
  4: {
    pose: 'tummy',
    // The ball is lifted by the same share of the height that sets its size, so the two factors
    // must change together. At a height of 96 both are 30.72.
    toy: (s) =>
      group(
        { y: -s * 0.32 },
        ball(s * 0.32, palette.primary, palette.customColors1.light.colorContainer),
      ),
  },
  6: {
    pose: 'sitting',
    arms: { left: 60, right: 35, bend: 0.2 },
    toy: (s) => group({ rotate: -15 }, rattle(s * 0.7, palette.error60, palette.blue3)),
  },
  9: {
    pose: 'sitting',
    arms: { left: 150, right: 150, bend: 0.2 },
    face: { eyes: 'happy', mouth: 'open' },
    toy: (s) =>
      ringStack(s * 0.75, [
        palette.error60,
        palette.customColors1.light.colorContainer,
        palette.blue3,
        leafGreen,
      ]),
  },
  12: {
    pose: 'crawling',
    toy: (s) => group({ y: -s * 0.3 }, ball(s * 0.3, palette.blue3, palette.white)),
  },
  15: {
    pose: 'standing',
    arms: { left: 75, right: 75, bend: 0.3 },
    face: { eyes: 'open', mouth: 'open' },
    // The tower has a generator of its own with a fixed seed, made anew on each call. It therefore
    // takes nothing from the picture's generator and starts from the same seed in both pictures
    // that show toys.
    toy: (s) =>
      blockTower(
        s * 0.3,
        [palette.primary, palette.customColors1.light.colorContainer],
        seededRandom('blocks-15'),
      ),
  },
  18: {
    pose: 'walking',
    arms: { left: 40, right: 60, bend: 0.3 },
    toy: (s) => teddy(s * 0.5, palette.primary60, palette.primary80),
  },
  24: {
    pose: 'walking',
    arms: { left: 30, right: 70, bend: 0.3 },
    toy: (s) => group({ y: -s * 0.25 }, ball(s * 0.25, palette.error60, palette.white)),
  },
  30: {
    pose: 'jumping',
    arms: { left: 155, right: 155, bend: 0.1 },
    face: { eyes: 'happy', mouth: 'open' },
    toy: (s) => group({ y: -s * 0.25 }, ball(s * 0.25, palette.primary, palette.white)),
  },
  36: {
    pose: 'standing',
    arms: { left: 30, right: 155, bend: 0.3 },
    toy: (s) => book(s * 0.55, palette.blue3, palette.error60),
  },
  48: {
    pose: 'walking',
    arms: { left: 35, right: 80, bend: 0.2 },
    toy: (s) => sprout(s * 0.6, leafGreen, stemGreen),
  },
  60: {
    pose: 'jumping',
    arms: { left: 150, right: 160, bend: 0.1 },
    face: { eyes: 'happy', mouth: 'open' },
    // This star is meant to hang in the air: at a height of 96 it is placed 81.6 above the ground.
    toy: (s) => group({ y: -s * 0.85 }, star(s * 0.35, palette.customColors1.light.colorContainer)),
  },
};

/**
 * The figure is returned unscaled at its own origin. Callers pass it to fitted with the age and
 * pose from the same two tables, since fitted measures by those and not by the drawing; a mismatch
 * would give a wrong scale and centre.
 */
function bracketChild(month: MilestoneMonth): string {
  const age = BRACKET_AGE[month];
  const plan = BRACKET_POSES[month];
  return child({
    age,
    pose: plan.pose,
    look: growingChildLook(age),
    ...(plan.arms === undefined ? {} : { arms: plan.arms }),
    ...(plan.face === undefined ? {} : { face: plan.face }),
  });
}

/** The home card's and the about-this-age header's child: the figure, a toy, a soft blob. */
export function childGraphic(month: MilestoneMonth): Artwork {
  const size = { width: 300, height: 240 };
  return {
    size,
    scale: 1,
    // The generator is made inside draw, so each call starts again from the month's seed. Made
    // outside, a second draw would carry on from where the first one stopped.
    draw() {
      const random = seededRandom(`child-graphic-${month}`);
      const age = BRACKET_AGE[month];
      const plan = BRACKET_POSES[month];
      // The shadow, the child and the toy all stand on this one line.
      const ground = 214;
      // The toy's height is the same for each bracket, whereas the child is scaled to fit a box of
      // 190 by 190. Their relative sizes therefore don't follow the child's real growth.
      const toyHeight = 96;
      return svgDocument(
        size,
        group({ x: 150, y: 124 }, blob(118, 100, palette.primary90, random, 0.1)) +
          el('ellipse', {
            cx: 150,
            cy: ground,
            rx: 118,
            ry: 12,
            fill: palette.primary80,
            opacity: 0.7,
          }) +
          confetti(size, random, {
            count: 5,
            colors: [palette.primary60, palette.blue3, palette.error80],
            pieceSize: 0.06,
            avoid: { x: 40, y: 30, width: 220, height: 200 },
          }) +
          fitted(
            age,
            plan.pose,
            { cx: 132, ground, width: 190, height: 190 },
            bracketChild(month),
          ) +
          group({ x: 250, y: ground }, plan.toy?.(toyHeight) ?? ''),
      );
    },
  };
}

/** The timeline tile's child: the figure alone, as large as the 52 x 56 tile allows. */
export function milestoneChildGraphic(month: MilestoneMonth): Artwork {
  // The box of 46 by 46, centred on x 26 and standing on y 50, keeps the figure within x 3 to 49
  // and y 4 to 50. There is no toy and no random shape at this size.
  const size = { width: 52, height: 56 };
  return {
    size,
    scale: 1,
    draw() {
      const age = BRACKET_AGE[month];
      const plan = BRACKET_POSES[month];
      return svgDocument(
        size,
        el('ellipse', { cx: 26, cy: 50, rx: 20, ry: 2.5, fill: palette.primary80, opacity: 0.8 }) +
          fitted(
            age,
            plan.pose,
            { cx: 26, ground: 50, width: 46, height: 46 },
            bracketChild(month),
          ),
      );
    },
  };
}

/**
 * The greeting's picture after the child details. The top stays clear for the greeting, which
 * lies over the screen's light blue band; the ground fades into the white screen below.
 */
export function ageInfoGraphic(month: MilestoneMonth): Artwork {
  const size = { width: 375, height: 560 };
  return {
    size,
    scale: 2,
    draw() {
      const random = seededRandom(`age-info-${month}`);
      const age = BRACKET_AGE[month];
      const plan = BRACKET_POSES[month];
      // Only the shadow, the white ground, the child and the toy follow this value; the blob, the
      // clouds and the confetti's avoid box have fixed positions and need moving by hand.
      const ground = 430;
      // The white ellipse is centred at y 680, below the canvas, with a vertical radius of 262.
      // Its top is at y 418, just above the ground line, and it covers the full width from about y
      // 468 down, which makes the join with the white screen.
      return svgDocument(
        size,
        group({ x: 70, y: 190 }, cloud(90, palette.white, 0.9)) +
          group({ x: 310, y: 160 }, cloud(70, palette.white, 0.9)) +
          group({ x: 188, y: 320 }, blob(150, 130, palette.white, random, 0.08)) +
          el('ellipse', { cx: 188, cy: ground + 250, rx: 320, ry: 262, fill: palette.white }) +
          el('ellipse', {
            cx: 188,
            cy: ground,
            rx: 130,
            ry: 14,
            fill: palette.blue2,
            opacity: 0.8,
          }) +
          confetti(size, random, {
            count: 8,
            colors: [
              palette.primary60,
              palette.blue3,
              palette.error80,
              palette.customColors1.light.colorContainer,
            ],
            pieceSize: 0.045,
            avoid: { x: 70, y: 220, width: 235, height: 240 },
          }) +
          fitted(
            age,
            plan.pose,
            { cx: 168, ground, width: 250, height: 250 },
            bracketChild(month),
          ) +
          group({ x: 306, y: ground }, plan.toy?.(112) ?? ''),
      );
    },
  };
}
