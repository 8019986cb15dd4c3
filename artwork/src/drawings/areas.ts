/**
 * The milestones and activities areas: their empty states, their intro sheets and the activities
 * banner.
 */
import { palette } from '../colors.ts';
import { seededRandom } from '../random.ts';
import { backdrop, confetti } from '../scenes.ts';
import { ball, blob, blockTower, flag, mat, sparkle, star, steps, teddy } from '../shapes.ts';
import { el, group } from '../svg.ts';
import { fittedChild, growingChildLook } from './art.ts';

/** The toy blocks of the activities area's pictures, bottom to top. */
const TOY_BLOCKS = [palette.primary, palette.customColors1.light.colorContainer, palette.error60];

/**
 * The 240 by 320 size must match the one the catalogue gives for this drawing: the catalogue's
 * size sets the SVG document, while this one lays out the backdrop and the confetti.
 */
export function activityEmptyState(): string {
  const size = { width: 240, height: 320 };
  // One generator serves the backdrop, the block tower and the confetti, which are evaluated in
  // that order. Moving one of them, or adding another user ahead of it, can change how the later
  // ones come out.
  const random = seededRandom('activity-empty');
  // SVG paints later elements over earlier ones, so the mat comes before the toys. The confetti's
  // avoid box spans x 30 to 220 and y 150 to 270, which takes in the anchor points of the tower,
  // the teddy and the ball; move it along with them.
  return (
    backdrop(size, random, { name: 'sky', ground: 0.72 }) +
    group({ x: 120, y: 256 }, mat(200, palette.blue4, palette.white)) +
    group({ x: 70, y: 250 }, blockTower(30, TOY_BLOCKS, random)) +
    group({ x: 150, y: 254 }, teddy(74, palette.primary60, palette.primary80)) +
    group({ x: 196, y: 240 }, ball(18, palette.blue3, palette.white)) +
    confetti(size, random, {
      count: 6,
      colors: [palette.white, palette.blue3],
      pieceSize: 0.06,
      avoid: { x: 30, y: 150, width: 190, height: 120 },
    })
  );
}

export function milestonesEmptyState(): string {
  const size = { width: 320, height: 320 };
  const random = seededRandom('milestones-empty');
  // The flag has a fixed position that isn't worked out from the steps, so a change to their
  // number or size means placing the flag again by hand.
  return (
    backdrop(size, random, { name: 'peach', ground: 0.82 }) +
    group(
      { x: 60, y: 262 },
      steps(4, 50, [palette.primary80, palette.primary70, palette.primary60, palette.primary50]),
    ) +
    group({ x: 236, y: 152 }, flag(70, palette.error60)) +
    group({ x: 110, y: 110 }, star(26, palette.customColors1.light.colorContainer)) +
    group({ x: 70, y: 160 }, sparkle(18, palette.white)) +
    group({ x: 170, y: 70 }, sparkle(14, palette.primary60))
  );
}

export function milestonesIntroGraphic(): string {
  const random = seededRandom('milestones-intro');
  // The age is given twice, here for hair and clothes and below for the figure and its fit, so
  // change both together. At 21 the look is curly hair and a shirt; below 12 it would be a onesie.
  const look = growingChildLook(21);
  // The child's ground, 80.6, lies 15.4 above the y of 96 where the steps are placed. The two are
  // tied only by these numbers.
  return (
    group({ x: 54, y: 56 }, blob(50, 46, palette.primary90, random, 0.1)) +
    group(
      { x: 12, y: 96 },
      steps(3, 28, [palette.primary70, palette.primary60, palette.primary50]),
    ) +
    group({ x: 88, y: 50 }, flag(28, palette.error60)) +
    fittedChild(
      { cx: 48, ground: 80.6, width: 36, height: 46 },
      {
        age: 21,
        pose: 'walking',
        look,
        arms: { left: 150, right: 60, bend: 0.2 },
        face: { eyes: 'happy', mouth: 'open' },
      },
    ) +
    group({ x: 22, y: 24 }, star(12, palette.customColors1.light.colorContainer)) +
    group({ x: 96, y: 16 }, sparkle(9, palette.primary60))
  );
}

export function activitiesIntroGraphic(): string {
  const random = seededRandom('activities-intro');
  return (
    group({ x: 54, y: 56 }, blob(50, 46, palette.blue2, random, 0.1)) +
    el('ellipse', { cx: 54, cy: 92, rx: 44, ry: 5, fill: palette.blue4 }) +
    group({ x: 26, y: 92 }, blockTower(18, TOY_BLOCKS, random)) +
    group({ x: 58, y: 93 }, teddy(44, palette.primary60, palette.primary80)) +
    group({ x: 88, y: 83 }, ball(10, palette.blue3, palette.white)) +
    group({ x: 86, y: 26 }, sparkle(12, palette.white)) +
    group({ x: 20, y: 24 }, star(10, palette.customColors1.light.colorContainer))
  );
}

export function activitiesBanner(): string {
  const random = seededRandom('activities-banner');
  const look = growingChildLook(16.5);
  // The child, the tower and the shadow ellipse share y 100 as their floor, so they have to move
  // together.
  return (
    group({ x: 80, y: 62 }, blob(58, 44, palette.white, random, 0.12)) +
    el('ellipse', { cx: 78, cy: 100, rx: 60, ry: 5, fill: palette.blue4 }) +
    fittedChild(
      { cx: 62, ground: 100, width: 64, height: 70 },
      {
        age: 16.5,
        pose: 'sitting',
        look,
        arms: { left: 40, right: 80, bend: 0.2 },
        face: { eyes: 'open', mouth: 'open', glance: 1 },
      },
    ) +
    group({ x: 112, y: 100 }, blockTower(17, TOY_BLOCKS, random)) +
    group({ x: 28, y: 92 }, ball(9, palette.primary, palette.white)) +
    group({ x: 130, y: 22 }, sparkle(11, palette.white)) +
    group({ x: 22, y: 30 }, star(10, palette.customColors1.light.colorContainer))
  );
}
