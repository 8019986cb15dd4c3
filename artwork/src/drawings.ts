/**
 * The drawing of every graphic of the catalogue, and of every milestone's picture. Each graphic
 * is an SVG whose size is in points; PNGs are rendered from it at `scale` pixels a point.
 */
import type { MilestoneMonth } from '@lullo/contract';

import { hairColors, palette, skinTones } from './colors.ts';
import type { Arms, Face, Look, Pose } from './figures.ts';
import { child, childBounds, head, parent, R, standingFrame } from './figures.ts';
import type { Graphic, GraphicFileName, PointSize } from './graphics.ts';
import { wordBlock } from './letters.ts';
import { seededRandom } from './random.ts';
import type { KidPlacement, MilestoneDrawing, MilestoneScene } from './scenes.ts';
import {
  at,
  backdrop,
  BRACKET_AGE,
  confetti,
  cradled,
  FLOOR,
  floorShadow,
  grownUp,
  heldUpright,
  hug,
  kid,
  kidScale,
  playMat,
  reachingArm,
  say,
} from './scenes.ts';
import {
  arcArrow,
  ball,
  balloon,
  bell,
  blob,
  bottle,
  activityCube,
  apple,
  arrow,
  bookshelf,
  boardGame,
  cape,
  climbingFrame,
  clock,
  cross,
  crown,
  die,
  house,
  jug,
  letterBlock,
  rainCloud,
  scissors,
  swing,
  wateringCan,
  beadString,
  fork,
  hat,
  jar,
  mug,
  plate,
  puzzleBoard,
  sock,
  steam,
  stool,
  teacup,
  teapot,
  tick,
  toothbrush,
  tricycle,
  basin,
  bird,
  crayon,
  lamp,
  lightSwitch,
  paper,
  pictureBook,
  plaster,
  puppy,
  scribble,
  shoe,
  toyCar,
  tShirt,
  banana,
  block,
  bucket,
  cup,
  duck,
  footprints,
  foodBowl,
  pot,
  potLid,
  pottedPlant,
  shapeSorter,
  shelf,
  sofa,
  table,
  toyPhone,
  bouncer,
  burst,
  cloth,
  contrastCard,
  door,
  dottedPath,
  highChairBack,
  highChairTray,
  mirror,
  puffs,
  spoon,
  teether,
  hanging,
  motionLines,
  musicNote,
  playGym,
  wiggle,
  blockTower,
  book,
  cloud,
  dot,
  flag,
  heart,
  mat,
  moon,
  rattle,
  ringing,
  ringStack,
  shieldPath,
  sparkle,
  sprout,
  star,
  steps,
  sun,
  teddy,
} from './shapes.ts';
import { d, el, group, layer, svgDocument } from './svg.ts';

/**
 * One catalogue picture that has been described but not yet drawn. Building an `Artwork` only
 * stores its size, its scale and a closure, so `SINGLE_ART` can hold them all from module load at
 * little cost. The SVG text is put together when a caller runs `draw`. Sizes stay in points
 * throughout; `scale` is plain data for whoever makes the PNG and is not applied to the
 * coordinates in the SVG.
 */
export interface Artwork {
  /** The drawing's own size, in points. */
  size: PointSize;
  /** Pixels a point for a PNG. */
  scale: number;
  /**
   * Returns a complete SVG document, not a fragment. The builders below pass `svgDocument` the
   * same size they put in `size`, so the two agree. Pictures with random parts create their
   * generator inside the call from a fixed seed string, so a second call starts the sequence again
   * instead of continuing the first one.
   */
  draw(): string;
}

/**
 * Leaves, and the fourth ring of the 9 month toy. Many milestone drawings further down write the
 * same hex value out as a literal, so changing this constant alone would leave their greens as
 * they are.
 */
const leafGreen = '#7CC6A4';
/**
 * The darker partner of `leafGreen`, passed as the second colour of a sprout. The tick and the
 * sprout in the later milestone drawings repeat this value as a literal too.
 */
const stemGreen = '#4F9A78';

/** A figure fitted into a box: centred across `cx`, standing on `ground`, at most `width` by `height`. */
function fitted(
  age: number,
  pose: Pose,
  box: { cx: number; ground: number; width: number; height: number },
  draw: string,
  mirror = false,
) {
  // Bounds in the figure's own units, before any scaling, with `top` used as a positive height
  // above the feet. Only age and pose go in, so the look, the face and the arm angles have no
  // influence on the fit. Age and pose must be the ones `draw` was made with, or the figure is
  // measured as one shape and drawn as another.
  const bounds = childBounds(age, pose);
  // The smaller of the two ratios wins, so the figure keeps its proportions and passes neither
  // limit. With bounds from -30 to 50 and a top of 100, a 190 by 190 box gives 190 / 80 = 2.375
  // across and 190 / 100 = 1.9 up, so the scale is 1.9 and the figure ends up 152 wide.
  const scale = Math.min(box.width / (bounds.right - bounds.left), box.height / bounds.top);
  // Distance from the figure's origin to the middle of its bounds, already multiplied by the scale
  // because the group's `x` is in the outer, unscaled coordinates. Continuing the example, the
  // middle is at 10 units, which is 19 points. Poses that reach further to one side than the other
  // would stand off centre without this.
  const centre = ((bounds.left + bounds.right) / 2) * scale;
  // Mirroring flips the figure about its own origin, so an offset of 19 to the right becomes 19 to
  // the left and the correction has to change sign. For a `cx` of 132 the origin goes to 113 when
  // drawn plainly and to 151 when mirrored; in both cases the bounds are centred on 132.
  return group({ x: box.cx + (mirror ? centre : -centre), y: box.ground, scale, mirror }, draw);
}

/** The one child the per-bracket pictures show, growing up from picture to picture. */
function growingChildLook(age: number): Look {
  // Below 12 the child wears a onesie, with top and bottom in one colour so no waist shows. From
  // 12 on it wears a blue shirt over darker trousers. The value compared is the age to draw, not
  // the bracket's name, and it may be a fraction: callers pass 7.5 and 16.5.
  const baby = age < 12;
  // Skin and hair colour are fixed, which is what makes this the same child in each picture; only
  // hair style and clothes follow the age. The style has three stages because the inner test runs
  // only from 4 up: age 3 gives 'wisp', 7 or 7.5 gives 'curl', and 16.5, 21 or 27 gives 'curly'.
  return {
    skin: skinTones[1],
    hair: hairColors[1],
    hairStyle: age < 4 ? 'wisp' : baby ? 'curl' : 'curly',
    top: baby ? palette.primary50 : palette.blue3,
    bottom: baby ? palette.primary50 : palette.customColors2.light.color,
    outfit: baby ? 'onesie' : 'shirt',
  };
}

/**
 * What the three per-bracket pictures share for one age group. Figure and toy are kept apart
 * because the timeline tile draws the figure alone, while the home card and the greeting place the
 * toy beside it.
 */
interface BracketPose {
  /**
   * Used twice in each picture: `bracketChild` draws it and `fitted` measures it. Both read it
   * from the same plan, which keeps the drawing and its box in step.
   */
  pose: Pose;
  /**
   * When absent, `bracketChild` leaves the key out of the call altogether, so the pose's own arms
   * apply.
   */
  arms?: Arms;
  /**
   * Absent for brackets that are happy with the figure's ordinary face; handled in the same way as
   * `arms`.
   */
  face?: Face;
  /** A toy beside the child, drawn `size` points high, standing on the ground. */
  toy?: (size: number) => string;
}

/**
 * The `Record` over `MilestoneMonth` makes a missing bracket a compile error. The toys are
 * functions of a size because two pictures draw them at different sizes, 96 and 112 points, and
 * each multiplies it by a fraction of its own. Their origin is on the ground with y growing
 * downwards, so a shape that is drawn around its centre is lifted with a negative `y`.
 */
const BRACKET_POSES: Record<MilestoneMonth, BracketPose> = {
  2: { pose: 'lying', toy: (s) => group({ y: -s * 0.6 }, heart(s * 0.5, palette.error60)) },
  4: {
    pose: 'tummy',
    // The ball is drawn around its centre, so it is raised by exactly its radius and touches the
    // ground at any size: at 96 points the radius and the lift are both 30.72. Change the two
    // factors together, or the ball floats or sinks.
    toy: (s) =>
      group(
        { y: -s * 0.32 },
        ball(s * 0.32, palette.primary, palette.customColors1.light.colorContainer),
      ),
  },
  6: {
    pose: 'sitting',
    arms: { left: 60, right: 35, bend: 0.2 },
    // Takes 0.7 of the size, so 67.2 points on the home card and 78.4 in the greeting, and leans
    // 15 degrees to the left about its foot. It needs no lift, unlike the balls.
    toy: (s) => group({ rotate: -15 }, rattle(s * 0.7, palette.error60, palette.blue3)),
  },
  9: {
    pose: 'sitting',
    arms: { left: 150, right: 150, bend: 0.2 },
    face: { eyes: 'happy', mouth: 'open' },
    // Drawn from its base upwards, so it stands on the ground without a lifting group. At 96
    // points the stack is asked for at 72.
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
    // Radius and lift are the same 0.3 of the size, 28.8 points at 96, which rests the ball on the
    // ground.
    toy: (s) => group({ y: -s * 0.3 }, ball(s * 0.3, palette.blue3, palette.white)),
  },
  15: {
    pose: 'standing',
    arms: { left: 75, right: 75, bend: 0.3 },
    face: { eyes: 'open', mouth: 'open' },
    // The tower needs a random generator of its own. It is created inside the function from a
    // fixed seed, so the home card and the greeting show the same tower, and building it takes no
    // numbers from the generator that scatters the picture's confetti.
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
    // Half the given size, 48 points beside the home card's child and 56 beside the greeting's, so
    // the teddy stays clearly smaller than the child.
    toy: (s) => teddy(s * 0.5, palette.primary60, palette.primary80),
  },
  24: {
    pose: 'walking',
    arms: { left: 30, right: 70, bend: 0.3 },
    // A smaller ball than the younger brackets have: radius and lift are 0.25 of the size, 24
    // points at 96.
    toy: (s) => group({ y: -s * 0.25 }, ball(s * 0.25, palette.error60, palette.white)),
  },
  30: {
    pose: 'jumping',
    arms: { left: 155, right: 155, bend: 0.1 },
    face: { eyes: 'happy', mouth: 'open' },
    // Same proportions as the 24 month ball in another colour. The child is in the air in this
    // pose, while the ball stays on the ground.
    toy: (s) => group({ y: -s * 0.25 }, ball(s * 0.25, palette.primary, palette.white)),
  },
  36: {
    pose: 'standing',
    arms: { left: 30, right: 155, bend: 0.3 },
    // Given 0.55 of the size, 52.8 points at 96, and drawn straight from the ground like the
    // teddy.
    toy: (s) => book(s * 0.55, palette.blue3, palette.error60),
  },
  48: {
    pose: 'walking',
    arms: { left: 35, right: 80, bend: 0.2 },
    // Given 0.6 of the size, 57.6 points at 96. It grows up from the ground line, so it has no
    // lift either.
    toy: (s) => sprout(s * 0.6, leafGreen, stemGreen),
  },
  60: {
    pose: 'jumping',
    arms: { left: 150, right: 160, bend: 0.1 },
    face: { eyes: 'happy', mouth: 'open' },
    // Meant to hang in the air. At 96 points a star of 33.6 sits 81.6 above the ground, and at 112
    // points one of 39.2 sits 95.2 above it, level with the upper part of the jumping child.
    toy: (s) => group({ y: -s * 0.85 }, star(s * 0.35, palette.customColors1.light.colorContainer)),
  },
};

/**
 * Returns the child in its own units with its feet at the origin, neither scaled nor placed.
 * Callers wrap it in `fitted` and must hand that function the same age and pose, which they read
 * from the same two tables.
 */
function bracketChild(month: MilestoneMonth): string {
  // The bracket's month is only a key here. The age that sets the body's proportions comes from
  // `BRACKET_AGE`, shared with the clips and the milestone scenes, so a child of one bracket is
  // equally old in all of them.
  const age = BRACKET_AGE[month];
  const plan = BRACKET_POSES[month];
  // The spreads leave `arms` and `face` out when the plan has none, instead of passing them as
  // undefined. That difference matters as soon as options are merged over defaults, where an
  // explicit undefined would replace the default, and under the compiler's exact optional property
  // check. The 2 and 12 month plans have neither, so both keys are missing there.
  return child({
    age,
    pose: plan.pose,
    look: growingChildLook(age),
    ...(plan.arms === undefined ? {} : { arms: plan.arms }),
    ...(plan.face === undefined ? {} : { face: plan.face }),
  });
}

/** The home card's and the about-this-age header's child: the figure, a toy, a soft blob. */
function childGraphic(month: MilestoneMonth): Artwork {
  // One object serves as the artwork's size, the document's size and the area the confetti is
  // scattered over, so the three cannot drift apart.
  const size = { width: 300, height: 240 };
  // The month is captured by the closure; no table is read and nothing random happens until `draw`
  // runs.
  return {
    size,
    scale: 1,
    draw() {
      // The seed contains the month, so each bracket has its own blob and confetti and gets the
      // same ones on every run. The blob takes its numbers first and the confetti after it; a new
      // random shape placed between them would move the confetti as well.
      const random = seededRandom(`child-graphic-${month}`);
      const age = BRACKET_AGE[month];
      const plan = BRACKET_POSES[month];
      // The ground line shared by the shadow, the child's feet and the toy. The shadow's ellipse
      // is centred on it and reaches 12 points below, to 226, which leaves 14 points to the lower
      // edge.
      const ground = 214;
      // The size handed to the toy function, not the height the toy ends up with: the toys use
      // between 0.25 and 0.75 of it for their own dimensions.
      const toyHeight = 96;
      // Later pieces paint over earlier ones: blob, shadow, confetti, child, toy. The child's box
      // runs from 37 to 227 across and up to y 24, and the toy stands at 250, just right of it.
      // The confetti is kept out of x 40 to 260 and y 30 to 230 so that no piece lands on the
      // figure. A plan without a toy adds an empty string.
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
function milestoneChildGraphic(month: MilestoneMonth): Artwork {
  // The tile's own box in points. The figure is given 46 of the 52 points across and 46 of the 56
  // in height, so it has 3 points of air at each side and at least 4 above.
  const size = { width: 52, height: 56 };
  return {
    size,
    scale: 1,
    // Uses no random generator: at this size there is no blob, confetti or toy, and the result
    // depends on the month's two table entries alone.
    draw() {
      const age = BRACKET_AGE[month];
      const plan = BRACKET_POSES[month];
      // Feet and shadow share y 50. The shadow comes first so that the feet are painted over it.
      // Because the figure is fitted and not drawn at a set scale, a lying baby is limited by the
      // width and a standing child by the height, and neither leaves the tile.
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
function ageInfoGraphic(month: MilestoneMonth): Artwork {
  // A tall picture: the figure stands in the lower part with its feet at 430 of 560, and its box
  // reaches no higher than y 180.
  const size = { width: 375, height: 560 };
  // Two pixels a point, so a PNG of this picture is 750 by 1120 pixels. The coordinates below
  // remain in points.
  return {
    size,
    scale: 2,
    draw() {
      // A seed of its own, apart from the home card's, so the two pictures of one bracket differ
      // in blob and confetti although the child is the same. As there, the blob draws its numbers
      // before the confetti does.
      const random = seededRandom(`age-info-${month}`);
      const age = BRACKET_AGE[month];
      const plan = BRACKET_POSES[month];
      // The white hill hangs from this value: centred 250 lower with a half height of 262, its
      // crest is at 418, 12 points above the feet, so the child stands on it and not at its edge.
      // At the sides of the picture the hill has fallen to about 468, and at the lower edge it
      // covers the full width.
      const ground = 430;
      // There is no background rectangle, so whatever lies behind the picture shows around the
      // clouds. The hill is painted before the shadow and the child, because it would hide both if
      // it came later. The child's box spans 43 to 293 and the toy stands at 306, larger than on
      // the home card with a size of 112.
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

/** The brand mark: a rounded heart with a smile. */
function logo(fill: string, smile: string, sizePoints: number): Artwork {
  // A square, so one number sets everything. The catalogue asks for 38 and 42 points, with the two
  // colours swapped between them: a coloured heart with a white face, and a white heart with a
  // coloured face.
  const size = { width: sizePoints, height: sizePoints };
  return {
    size,
    scale: 1,
    draw() {
      // Each length below is a fraction of this side, including the stroke width, so the mark
      // looks the same at any size. A fixed number of points would break that.
      const s = sizePoints;
      // The heart fills 0.96 of the side. The mouth is a curve whose control point is at 0.62, but
      // a quadratic curve goes only halfway to its control point, so its lowest point is at 0.54:
      // for 38 points the ends are at 17.5 and the bottom at 20.5. The eyes are at 0.37 and 0.63,
      // just inside the mouth's ends at 0.34 and 0.66. The face must follow the heart to be seen.
      return svgDocument(
        size,
        group({ x: s / 2, y: s * 0.5 }, heart(s * 0.96, fill)) +
          el('path', {
            d: d('M', s * 0.34, s * 0.46, 'Q', s * 0.5, s * 0.62, s * 0.66, s * 0.46),
            stroke: smile,
            'stroke-width': s * 0.085,
            'stroke-linecap': 'round',
          }) +
          el('circle', { cx: s * 0.37, cy: s * 0.33, r: s * 0.05, fill: smile }) +
          el('circle', { cx: s * 0.63, cy: s * 0.33, r: s * 0.05, fill: smile }),
      );
    },
  };
}

/**
 * Wraps a drawing function as an entry for an SVG file. `body` is passed without being called, and
 * `definitions` carries shared parts such as a gradient that shapes in the body refer to by id.
 */
function svgArt(size: PointSize, body: () => string, definitions = ''): Artwork {
  // `body` runs anew for each `draw`, and so do the generators it creates, which keeps repeated
  // results equal.
  return { size, scale: 1, draw: () => svgDocument(size, body(), definitions) };
}

/**
 * The same wrapper for pictures that are delivered as pixels. It still returns SVG in points; a
 * size of 108 by 108 with a scale of 3 stands for a PNG of 324 by 324.
 */
function pngArt(size: PointSize, scale: number, body: () => string, definitions = ''): Artwork {
  // `scale` is only recorded here. The document is sized in points, so multiplying the size as
  // well would apply the scale twice.
  return { size, scale, draw: () => svgDocument(size, body(), definitions) };
}

/**
 * Returns a fragment, as the other body functions do; `svgArt` puts the document around it.
 */
function heartsBackground(): string {
  // Repeats the size given in `SINGLE_ART`, because the confetti needs to know the area it may
  // use. If one of them changes, the other has to follow, or the pieces no longer spread over the
  // real picture.
  const size = { width: 360, height: 440 };
  // The twelve hearts take one number each for their angle, then the confetti takes its own.
  // Adding or removing a heart therefore moves the confetti too.
  const random = seededRandom('hearts-background');
  // Four colours dealt out in turn over twelve hearts, so each colour is used three times: hearts
  // 0, 4 and 8 have the first one.
  const colors = [palette.primary90, palette.primary80, palette.error90, palette.blue2];
  // Each entry is x, y and size. The centres all lie outside the rectangle from 60 to 300 across
  // and 130 to 320 down, the same one the confetti avoids below, which keeps the middle open for
  // content. Hearts at its border, such as the one at 56, 300, reach a little way in.
  const spots: [number, number, number][] = [
    [40, 50, 46],
    [120, 26, 22],
    [300, 60, 54],
    [230, 110, 20],
    [28, 170, 26],
    [336, 200, 30],
    [56, 300, 40],
    [310, 330, 44],
    [150, 400, 30],
    [250, 420, 24],
    [30, 410, 20],
    [180, 60, 16],
  ];
  // Angles run from -25 to 25 degrees, so the hearts lean but none is upside down. The modulo
  // keeps the index inside the colour list; the fallback is there for the type, since an indexed
  // read may count as undefined.
  const hearts = spots
    .map(([x, y, s], i) =>
      group(
        { x, y, rotate: random.between(-25, 25) },
        heart(s, colors[i % colors.length] ?? palette.primary90),
      ),
    )
    .join('');
  // Built after the hearts so that it takes the numbers that follow theirs, and joined after them
  // so that it is painted on top.
  const twinkles = confetti(size, random, {
    count: 10,
    colors: [palette.primary80, palette.blue4],
    pieceSize: 0.03,
    avoid: { x: 60, y: 130, width: 240, height: 190 },
  });
  return hearts + twinkles;
}

function preSignupGraphic(): string {
  // A look of its own and not the growing child's, with a deeper skin tone. Top and bottom share a
  // colour, as a onesie needs, or a seam would appear at the waist.
  const baby: Look = {
    skin: skinTones[2],
    hair: hairColors[0],
    hairStyle: 'curl',
    top: palette.primary60,
    bottom: palette.primary60,
    outfit: 'onesie',
  };
  // The large white heart comes first as a bed for the baby. Its centre is at 66, the middle of
  // the 132 wide box. The baby is fitted into 78 by 44 points standing on y 74, so it stays
  // between 27 and 105 across. Age 1 and 'lying' are written twice, once to measure and once to
  // draw, and the two must remain equal.
  return (
    group({ x: 66, y: 58 }, heart(126, palette.white, 0.95)) +
    group({ x: 16, y: 30 }, sparkle(10, palette.white)) +
    group({ x: 122, y: 14 }, sparkle(8, palette.white)) +
    fitted(
      1,
      'lying',
      { cx: 66, ground: 74, width: 78, height: 44 },
      child({ age: 1, pose: 'lying', look: baby, face: { eyes: 'asleep', mouth: 'small' } }),
    )
  );
}

function privacyIcon(): string {
  // Two shields share the middle of the 91 by 102 box. The outer one is 80 by 96 and the inner one
  // 62 by 76, which leaves a darker rim about 9 points wide at the sides and 10 above and below.
  // The order matters: the larger shield would cover the smaller one and the heart if it came
  // after them.
  return (
    group({ x: 45.5, y: 51 }, el('path', { d: shieldPath(80, 96), fill: palette.primary })) +
    group({ x: 45.5, y: 51 }, el('path', { d: shieldPath(62, 76), fill: palette.primary60 })) +
    group({ x: 45.5, y: 50 }, heart(34, palette.white)) +
    group({ x: 74, y: 16 }, sparkle(12, palette.primary80)) +
    group({ x: 14, y: 86 }, sparkle(9, palette.primary80))
  );
}

function dividerLine(): string {
  // The fill refers to a gradient by id, so this rectangle depends on `DIVIDER_GRADIENT` being in
  // the same document. That is why its entry in `SINGLE_ART` passes the gradient as the third
  // argument. Without it the reference leads nowhere and the line has no paint of its own.
  return el('rect', { width: 320, height: 2, rx: 1, fill: 'url(#fade)' });
}

/**
 * Runs from left to right with one colour at all three stops and changes only the opacity: 0 at
 * the ends, full in the middle, where the missing `stop-opacity` means 1. Keeping the colour the
 * same avoids a tint in the fading parts. The id must match the `url(#fade)` in `dividerLine`.
 */
const DIVIDER_GRADIENT = el(
  'linearGradient',
  { id: 'fade', x1: 0, y1: 0, x2: 1, y2: 0 },
  el('stop', { offset: 0, 'stop-color': palette.neutral90, 'stop-opacity': 0 }),
  el('stop', { offset: 0.5, 'stop-color': palette.neutral90 }),
  el('stop', { offset: 1, 'stop-color': palette.neutral90, 'stop-opacity': 0 }),
);

/** A parent with a newborn in the arms, their eyes meeting over the short distance a baby sees. */
function gettingStarted1(): string {
  // Must equal the size of this picture's entry in `SINGLE_ART`. The backdrop is built for this
  // copy and the document for the other one.
  const size = { width: 325, height: 340 };
  // Used only by the backdrop here; the figures and hearts have fixed places, so another seed
  // would change the background and nothing else.
  const random = seededRandom('getting-started-1');
  // The first skin tone and the fourth hair colour are repeated in the baby's look below, so the
  // two read as a family. Change them in pairs.
  const adult: Look = {
    skin: skinTones[0],
    hair: hairColors[3],
    hairStyle: 'long',
    top: palette.customColors2.light.color,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  // Shares skin and hair with the adult. The yellow onesie sets the baby apart from the adult's
  // darker top, in front of which it lies.
  const baby: Look = {
    skin: skinTones[0],
    hair: hairColors[3],
    hairStyle: 'wisp',
    top: palette.customColors1.light.colorContainer,
    bottom: palette.customColors1.light.colorContainer,
    outfit: 'onesie',
  };
  // The adult's scale. The baby's is tied to it as 0.95 of it, 1.4725, so the pair keeps its
  // proportions when this value changes. The hands and the dotted line below are in picture
  // coordinates and would have to be moved by hand.
  const ps = 1.55;
  // The layers build the embrace: adult, baby on top, then two circles in the adult's skin colour
  // as hands over the baby. Placed earlier, the hands would vanish behind it. The adult's origin
  // is at y 352, below the picture's 340, so its base is cut off by the edge. The faces look
  // opposite ways, with glances of -0.6 and 1, and the dash pattern '2 9' with round ends becomes
  // a row of dots between them.
  return (
    backdrop(size, random, { name: 'sky', ground: 0.86 }) +
    group(
      { x: 162, y: 352, scale: ps },
      parent({ look: adult, face: { eyes: 'open', mouth: 'smile', glance: -0.6 } }),
    ) +
    group(
      { x: 150, y: 300, scale: ps * 0.95 },
      child({
        age: 1,
        pose: 'lying',
        look: baby,
        face: { eyes: 'open', mouth: 'small', glance: 1 },
      }),
    ) +
    el('circle', { cx: 110, cy: 312, r: 14, fill: adult.skin }) +
    el('circle', { cx: 215, cy: 318, r: 14, fill: adult.skin }) +
    el('path', {
      d: d('M', 118, 262, 'Q', 130, 205, 150, 190),
      stroke: palette.primary60,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
      'stroke-dasharray': '2 9',
    }) +
    group({ x: 258, y: 70 }, heart(40, palette.error60)) +
    group({ x: 60, y: 90 }, sparkle(22, palette.white)) +
    group({ x: 280, y: 140 }, sparkle(16, palette.primary60))
  );
}

/** A toddler at a block tower, a thought cloud full of stars above. */
function gettingStarted2(): string {
  // The size the backdrop fills; the same numbers are in the `SINGLE_ART` entry.
  const size = { width: 325, height: 340 };
  // Shared by the backdrop and the block tower, in that order. Calling the tower first would
  // change both.
  const random = seededRandom('getting-started-2');
  // An age of 21 gives the growing child its curls and blue shirt. The same 21 goes into `fitted`
  // and `child` below, so looks, measured box and drawn body belong to one age.
  const look = growingChildLook(21);
  // Close to the backdrop's own ground, which is 0.85 of 340, or 289, so child and tower stand on
  // the painted floor. Moving one calls for moving the other.
  const ground = 290;
  // Positions are relative to the cloud's centre, because this string goes into the cloud's group
  // as its second child. The shapes move with the cloud and are painted over it.
  const cloudStars = [
    group({ x: -26, y: -28 }, star(22, palette.customColors1.light.colorContainer)),
    group({ x: 2, y: -44 }, sparkle(18, palette.primary60)),
    group({ x: 26, y: -24 }, heart(18, palette.error60)),
  ].join('');
  // The two small white circles, of radius 7 and then 4.5, lead down from the cloud towards the
  // child's head, which makes the cloud a thought. The child's box runs from 42 to 182 across, and
  // the tower stands at 232, to the right, where the raised right arm and the glance point.
  return (
    backdrop(size, random, { name: 'butter', ground: 0.85 }) +
    group({ x: 170, y: 110 }, cloud(130, palette.white), cloudStars) +
    el('circle', { cx: 126, cy: 138, r: 7, fill: palette.white }) +
    el('circle', { cx: 116, cy: 156, r: 4.5, fill: palette.white }) +
    fitted(
      21,
      'sitting',
      { cx: 112, ground, width: 140, height: 130 },
      child({
        age: 21,
        pose: 'sitting',
        look,
        arms: { left: 40, right: 80, bend: 0.2 },
        face: { eyes: 'open', mouth: 'open', glance: 1 },
      }),
    ) +
    group(
      { x: 232, y: ground },
      blockTower(
        34,
        [
          palette.primary,
          palette.blue3,
          palette.customColors1.light.colorContainer,
          palette.error60,
        ],
        random,
      ),
    )
  );
}

/** A parent comforting an upset toddler; the rain cloud above already turns into a heart. */
function gettingStarted3(): string {
  // Equal to the entry in `SINGLE_ART`; the backdrop is laid out for it.
  const size = { width: 325, height: 340 };
  // Only the backdrop draws from this generator, so the figures, the cloud and the rain are the
  // same under any seed.
  const random = seededRandom('getting-started-3');
  // Skin, hair colour and hair style are the same as the toddler's below, which shows the two as
  // related without words.
  const adult: Look = {
    skin: skinTones[3],
    hair: hairColors[2],
    hairStyle: 'curly',
    top: '#7CA982',
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  // Same skin and hair as the adult, in lighter clothes so that the toddler stands out in front of
  // the parent's green top.
  const look: Look = {
    skin: skinTones[3],
    hair: hairColors[2],
    hairStyle: 'curly',
    top: palette.primary50,
    bottom: palette.customColors2.light.color,
    outfit: 'shirt',
  };
  // The toddler's floor, near the backdrop's ground at 0.88 of 340, which is 299.2.
  const ground = 300;
  // Three slanted strokes, 16 points apart, each 12 high and ending 4 further left than it began:
  // the last goes from 246, 118 to 242, 130. They start below the cloud's centre at 230, 104 and
  // follow it only by these numbers.
  const rain = [0, 1, 2]
    .map((i) =>
      el('path', {
        d: d('M', 214 + i * 16, 118, 'L', 210 + i * 16, 130),
        stroke: palette.blue3,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
  // The rain follows the cloud in the paint order, so it lies over the cloud's lower edge. The
  // adult's right hand is set in the adult's own units, so on the page it is 1.5 times as far from
  // the origin at 100, 350, on the toddler's side. The final `true` mirrors the toddler to face
  // the parent, and `fitted` then keeps it centred on 228. The dotted curve leads from the cloud
  // up to the heart.
  return (
    backdrop(size, random, { name: 'peach', ground: 0.88 }) +
    group({ x: 230, y: 104 }, cloud(76, palette.neutral80)) +
    rain +
    group({ x: 280, y: 64 }, heart(30, palette.error60)) +
    el('path', {
      d: d('M', 262, 96, 'Q', 276, 90, 276, 80),
      stroke: palette.error80,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      'stroke-dasharray': '1 6',
    }) +
    group(
      { x: 100, y: 350, scale: 1.5 },
      parent({
        look: adult,
        face: { eyes: 'happy', mouth: 'smile' },
        hands: { right: [R * 3.6, -R * 2.3] },
      }),
    ) +
    fitted(
      27,
      'standing',
      { cx: 228, ground, width: 120, height: 150 },
      child({
        age: 27,
        pose: 'standing',
        look,
        arms: { left: 20, right: 20 },
        face: { eyes: 'asleep', mouth: 'small' },
      }),
      true,
    )
  );
}

function loginGraphic(): string {
  // The large blob uses the generator first and the small blue one second; nothing else in this
  // picture is random.
  const random = seededRandom('login');
  // Separate from the other adults, with a bun and the app's main colour as the top.
  const adult: Look = {
    skin: skinTones[1],
    hair: hairColors[0],
    hairStyle: 'bun',
    top: palette.primary,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  // Age 27, the same as in the two calls below. The look has to be made for the age that is drawn,
  // or hair and clothes could belong to another stage.
  const look = growingChildLook(27);
  // The child's box spans 151 to 241 and its feet are at 212, near the shadow's centre at 214. The
  // adult stands lower, at 224 of the 225 points, so its base runs to the edge. The adult's hand
  // is given in units scaled by 1.15, so changing that scale also moves the hand away from the
  // child. No background is painted: outside the blobs the picture is transparent.
  return (
    group({ x: 156, y: 118 }, blob(130, 98, palette.primary95, random, 0.08)) +
    group({ x: 60, y: 70 }, blob(40, 34, palette.blue2, random, 0.15)) +
    el('ellipse', { cx: 156, cy: 214, rx: 140, ry: 9, fill: palette.primary90 }) +
    group(
      { x: 112, y: 224, scale: 1.15 },
      parent({ look: adult, hands: { right: [R * 2.7, -R * 2.6] } }),
    ) +
    fitted(
      27,
      'standing',
      { cx: 196, ground: 212, width: 90, height: 120 },
      child({
        age: 27,
        pose: 'standing',
        look,
        arms: { left: 140, right: 30, bend: 0.2 },
        face: { eyes: 'happy', mouth: 'open' },
      }),
    ) +
    group({ x: 262, y: 214 }, sprout(56, leafGreen, stemGreen)) +
    group({ x: 178, y: 44 }, heart(24, palette.error60)) +
    group({ x: 204, y: 28 }, heart(13, palette.primary60)) +
    group({ x: 276, y: 86 }, sparkle(16, palette.primary60)) +
    group({ x: 36, y: 150 }, sparkle(12, palette.blue3))
  );
}

/**
 * Two adults side by side, with or without a baby between them, shared by three pictures at scales
 * from 0.56 to 1.05. `base` is the y of the adults' origin, and the callers pass their picture's
 * full height (113, 110 and 231), so the figures rise from the lower edge. `cx` is the middle of
 * the pair, not of either adult.
 */
function twoParents(scale: number, cx: number, base: number, withBaby: boolean): string {
  // The adult on the left. Both looks are fixed here so that the icon and the two link pictures
  // show the same couple.
  const first: Look = {
    skin: skinTones[1],
    hair: hairColors[0],
    hairStyle: 'long',
    top: palette.primary,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  // The adult on the right, differing from the first in skin, hair and top so that the two remain
  // distinct at icon size.
  const second: Look = {
    skin: skinTones[3],
    hair: hairColors[2],
    hairStyle: 'short',
    top: palette.customColors2.light.color,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  // Half the distance between the adults. It is multiplied by `scale` because it is added to page
  // coordinates, outside the scaled groups; without that the pair would drift apart in small
  // pictures and overlap in large ones. The two origins are 5.2 × R × scale apart.
  const gap = R * 2.6 * scale;
  // Made even when no baby is wanted, which costs nothing visible. At 7 it is the onesie and the
  // single curl.
  const baby: Look = growingChildLook(7);
  // The baby comes last and so sits in front of both adults. Its box is 3.2 × R × scale wide,
  // narrower than the distance between the adults, and its ground is 2 × scale above `base`: at
  // 1.05 that is 228.9 for a base of 231. Each part of the box is scaled, so the group keeps its
  // shape in all sizes.
  return (
    group(
      { x: cx - gap, y: base, scale },
      parent({ look: first, face: { eyes: 'happy', mouth: 'smile' } }),
    ) +
    group(
      { x: cx + gap, y: base, scale },
      parent({ look: second, face: { eyes: 'happy', mouth: 'smile' } }),
    ) +
    (withBaby
      ? fitted(
          7,
          'sitting',
          { cx, ground: base - 2 * scale, width: R * 3.2 * scale, height: R * 3.4 * scale },
          child({
            age: 7,
            pose: 'sitting',
            look: baby,
            arms: { left: 140, right: 140, bend: 0.2 },
            face: { eyes: 'happy', mouth: 'open' },
          }),
        )
      : '')
  );
}

function partnerLinkedIcon(): string {
  // Feeds the blob only; the couple and the hearts are fixed.
  const random = seededRandom('partner-linked');
  // The couple without a baby: the shared heart above, at the middle 66, is the link. The base of
  // 113 is the icon's height. The blob comes first so that it stays behind the figures.
  return (
    group({ x: 66, y: 66 }, blob(60, 46, palette.primary90, random, 0.08)) +
    twoParents(0.62, 66, 113, false) +
    group({ x: 66, y: 20 }, heart(26, palette.error60)) +
    group({ x: 18, y: 30 }, sparkle(10, palette.primary60)) +
    group({ x: 116, y: 40 }, sparkle(8, palette.primary60))
  );
}

function notificationGraphic(): string {
  // The same size as the entry in `SINGLE_ART`, used here to scatter the confetti.
  const size = { width: 375, height: 400 };
  // Used by the two blobs and then the confetti, in the order of the expression below.
  const random = seededRandom('notification');
  // Drawn from its own top left corner at 0, 0, so one group can move and tilt the whole phone
  // with its notification. The screen is inset by 7 on each side, 120 - 14 = 106 wide and 200 - 14
  // = 186 high, with a smaller corner radius so that the frame looks even. Each part lies on the
  // one before it: body, screen, speaker, cards, then the card's content.
  const phone =
    el('rect', { x: 0, y: 0, width: 120, height: 200, rx: 20, fill: palette.neutral20 }) +
    el('rect', { x: 7, y: 7, width: 106, height: 186, rx: 15, fill: palette.white }) +
    el('rect', { x: 44, y: 13, width: 32, height: 6, rx: 3, fill: palette.neutral20 }) +
    el('rect', {
      x: 14,
      y: 40,
      width: 92,
      height: 44,
      rx: 12,
      fill: palette.primary95,
      stroke: palette.primary80,
      'stroke-width': 2,
    }) +
    group({ x: 32, y: 62 }, heart(18, palette.error60)) +
    el('rect', { x: 48, y: 52, width: 46, height: 7, rx: 3.5, fill: palette.primary60 }) +
    el('rect', { x: 48, y: 65, width: 32, height: 6, rx: 3, fill: palette.neutral80 }) +
    el('rect', { x: 14, y: 94, width: 92, height: 30, rx: 10, fill: palette.neutral95 }) +
    el('rect', { x: 24, y: 105, width: 56, height: 7, rx: 3.5, fill: palette.neutral80 });
  // The same child as in the bracket pictures, at 21.
  const look = growingChildLook(21);
  // This picture paints its own full background, so it has no transparent parts. The bell covers
  // part of the phone because it comes after it. The ringing arcs are inside the bell's group, so
  // they tilt by the same -14 degrees and stay attached to it. The confetti keeps out of x 60 to
  // 360 and y 60 to 390, which holds the phone and most of the child.
  return (
    el('rect', { width: 375, height: 400, fill: palette.primary90 }) +
    group({ x: 70, y: 120 }, blob(90, 80, palette.primary95, random, 0.12)) +
    group({ x: 320, y: 300 }, blob(80, 70, palette.primary80, random, 0.12)) +
    el('ellipse', { cx: 188, cy: 420, rx: 260, ry: 90, fill: palette.primary95 }) +
    group({ x: 196, y: 130, rotate: 6 }, phone) +
    group(
      { x: 132, y: 150, rotate: -14 },
      bell(76, palette.primary, palette.primary20),
      group({ y: -40 }, ringing(52, palette.primary20)),
    ) +
    fitted(
      21,
      'walking',
      { cx: 104, ground: 372, width: 110, height: 120 },
      child({
        age: 21,
        pose: 'walking',
        look,
        arms: { left: 40, right: 150, bend: 0.2 },
        face: { eyes: 'happy', mouth: 'open' },
      }),
    ) +
    group({ x: 300, y: 362 }, ball(22, palette.blue3, palette.white)) +
    confetti(size, random, {
      count: 7,
      colors: [palette.white, palette.primary60],
      pieceSize: 0.04,
      avoid: { x: 60, y: 60, width: 300, height: 330 },
    })
  );
}

function completeBabyGraphic(): string {
  // Only the blob behind the baby depends on this.
  const random = seededRandom('onboarding-complete');
  // The age is a fraction, 7.5, and is still below 12, so the baby has the onesie and the curl.
  const look = growingChildLook(7.5);
  // The balloon is painted before the baby, so the baby is in front wherever they meet. The baby's
  // box reaches from 20 to 140 across and up to y 96, and its right arm is raised to 120 on the
  // balloon's side. Feet at 206 and shadow at 208 belong together.
  return (
    group({ x: 88, y: 150 }, blob(78, 62, palette.primary90, random, 0.1)) +
    el('ellipse', { cx: 88, cy: 208, rx: 70, ry: 7, fill: palette.primary80 }) +
    group({ x: 128, y: 134 }, balloon(48, 70, palette.error60)) +
    fitted(
      7.5,
      'sitting',
      { cx: 80, ground: 206, width: 120, height: 110 },
      child({
        age: 7.5,
        pose: 'sitting',
        look,
        arms: { left: 40, right: 120, bend: 0.1 },
        face: { eyes: 'happy', mouth: 'open' },
      }),
    ) +
    group({ x: 30, y: 60 }, sparkle(14, palette.primary60)) +
    group({ x: 36, y: 30 }, heart(14, palette.primary70))
  );
}

function avatarPlaceholder(): string {
  // The side of the square, equal to the size in `SINGLE_ART`. The shapes below are fractions of
  // it, so the drawing can be resized by changing the two numbers together.
  const s = 372;
  // One colour for head, shoulders and curl. They overlap in places, and a shared opaque colour
  // keeps the seams from showing.
  const shade = palette.primary80;
  // The shoulders start and end on the lower edge and rise to 0.68 of the side. The head is a
  // circle from 0.22 to 0.62, so a gap of 0.06, about 22 points, separates it from the shoulders.
  // The curl starts at 0.23, just inside the top of the head, so that it looks attached. The
  // background rectangle must come first, as it fills the whole square.
  return (
    el('rect', { width: s, height: s, fill: palette.primary95 }) +
    el('path', {
      d: d(
        'M',
        s * 0.16,
        s,
        'Q',
        s * 0.17,
        s * 0.7,
        s * 0.5,
        s * 0.68,
        'Q',
        s * 0.83,
        s * 0.7,
        s * 0.84,
        s,
        'Z',
      ),
      fill: shade,
    }) +
    el('circle', { cx: s * 0.5, cy: s * 0.42, r: s * 0.2, fill: shade }) +
    el('path', {
      d: d(
        'M',
        s * 0.48,
        s * 0.23,
        'C',
        s * 0.46,
        s * 0.14,
        s * 0.6,
        s * 0.13,
        s * 0.58,
        s * 0.2,
        'C',
        s * 0.57,
        s * 0.23,
        s * 0.52,
        s * 0.22,
        s * 0.53,
        s * 0.19,
      ),
      stroke: shade,
      'stroke-width': s * 0.028,
      'stroke-linecap': 'round',
    })
  );
}

function activityEmptyState(): string {
  // The 3 : 4 box, also written in `SINGLE_ART`. The backdrop and the confetti both work from this
  // copy.
  const size = { width: 240, height: 320 };
  // Three users in a row: backdrop, block tower, confetti. A change in how many numbers one of
  // them takes shifts those after it.
  const random = seededRandom('activity-empty');
  // The backdrop's ground begins at 0.72 of 320, about 230, and the mat lies below that at 256, so
  // the toys stand well inside the floor and not on the horizon. The mat is painted before the
  // toys. The confetti is kept out of x 30 to 220 and y 150 to 270, where the toys are.
  return (
    backdrop(size, random, { name: 'sky', ground: 0.72 }) +
    group({ x: 120, y: 256 }, mat(200, palette.blue4, palette.white)) +
    group(
      { x: 70, y: 250 },
      blockTower(
        30,
        [palette.primary, palette.customColors1.light.colorContainer, palette.error60],
        random,
      ),
    ) +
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

function milestonesEmptyState(): string {
  // Equal to the size in `SINGLE_ART`; the backdrop's ground fraction is taken of it.
  const size = { width: 320, height: 320 };
  // The backdrop is the only random part, so steps, flag and stars do not move with the seed.
  const random = seededRandom('milestones-empty');
  // The floor is at 0.82 of 320, about 262, which is also the base of the steps. The flag's foot
  // at y 152 is 110 higher, on top of the last of the four steps. It does not follow them by
  // itself: a new step count or width calls for a new position for the flag.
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

function milestonesIntroGraphic(): string {
  // Only the blob uses it.
  const random = seededRandom('milestones-intro');
  // Matches the 21 in the two calls below.
  const look = growingChildLook(21);
  // The child does not stand at the base of the steps, 96, but at 80.6. That is 15.4 higher, 0.55
  // of the 28 given as the step size, so the feet rest on a step. The flag at y 50 is about three
  // such rises up. Resizing the steps means working out both numbers again. The steps are painted
  // before the child, so its feet show in front.
  return (
    group({ x: 54, y: 56 }, blob(50, 46, palette.primary90, random, 0.1)) +
    group(
      { x: 12, y: 96 },
      steps(3, 28, [palette.primary70, palette.primary60, palette.primary50]),
    ) +
    group({ x: 88, y: 50 }, flag(28, palette.error60)) +
    fitted(
      21,
      'walking',
      { cx: 48, ground: 80.6, width: 36, height: 46 },
      child({
        age: 21,
        pose: 'walking',
        look,
        arms: { left: 150, right: 60, bend: 0.2 },
        face: { eyes: 'happy', mouth: 'open' },
      }),
    ) +
    group({ x: 22, y: 24 }, star(12, palette.customColors1.light.colorContainer)) +
    group({ x: 96, y: 16 }, sparkle(9, palette.primary60))
  );
}

function activitiesIntroGraphic(): string {
  // The blob takes its numbers first and the tower after it.
  const random = seededRandom('activities-intro');
  // The toys share a ground at 92 to 93. The ball is placed by its centre, so its y is 83, one
  // radius of 10 above 93. Tower, teddy and ball follow from left to right, each painted over the
  // one before where they touch.
  return (
    group({ x: 54, y: 56 }, blob(50, 46, palette.blue2, random, 0.1)) +
    el('ellipse', { cx: 54, cy: 92, rx: 44, ry: 5, fill: palette.blue4 }) +
    group(
      { x: 26, y: 92 },
      blockTower(
        18,
        [palette.primary, palette.customColors1.light.colorContainer, palette.error60],
        random,
      ),
    ) +
    group({ x: 58, y: 93 }, teddy(44, palette.primary60, palette.primary80)) +
    group({ x: 88, y: 83 }, ball(10, palette.blue3, palette.white)) +
    group({ x: 86, y: 26 }, sparkle(12, palette.white)) +
    group({ x: 20, y: 24 }, star(10, palette.customColors1.light.colorContainer))
  );
}

function celebrationBadge(): string {
  // Enough circles to close the ring: on a radius of 40 the centres of neighbours are about 17.8
  // apart, less than the 22 of a circle's diameter, so they overlap into a wavy edge. With 11 or
  // fewer they would no longer overlap and gaps would open.
  const bumps = 14;
  const outer = Array.from({ length: bumps }, (_, i) => {
    // Even steps around the full circle, starting at the right: bump 0 is at 100, 60 and bump 7,
    // half way round, at 20, 60.
    const angle = (Math.PI * 2 * i) / bumps;
    // The badge's centre is 60, 60 in a 120 wide box. A bump reaches 40 + 11 = 51 points from it,
    // which leaves 9 points to the edge for the sparkles.
    return el('circle', {
      cx: 60 + Math.cos(angle) * 40,
      cy: 60 + Math.sin(angle) * 40,
      r: 11,
      fill: palette.primary70,
    });
  }).join('');
  // Four sparkles, one towards each corner of the box, where the round badge leaves space.
  const twinkles = [0, 1, 2, 3]
    .map((i) => {
      // Quarter turns shifted by an eighth, so the angles are 45, 135, 225 and 315 degrees.
      // Without the shift the sparkles would sit at the middle of the sides, close to the box's
      // edge.
      const angle = (Math.PI / 2) * i + Math.PI / 4;
      // At 54 from the centre, just outside the bumps' reach of 51. On the diagonal that is about
      // 38 in each direction, so the first sparkle is at 98.2, 98.2 and fits inside the 120
      // points.
      return group(
        { x: 60 + Math.cos(angle) * 54, y: 60 + Math.sin(angle) * 54 },
        sparkle(9, palette.primary60),
      );
    })
    .join('');
  // The disc of radius 42 has the bumps' colour and fills the middle of their ring. The disc of 36
  // on top of it leaves a lighter rim 6 points wide. The check mark is not part of this picture;
  // it is an SVG entry of its own, so the two can be shown separately.
  return (
    outer +
    el('circle', { cx: 60, cy: 60, r: 42, fill: palette.primary70 }) +
    el('circle', { cx: 60, cy: 60, r: 36, fill: palette.primary }) +
    twinkles
  );
}

function checkMark(): string {
  // A stroke and not a filled outline, with round ends and a round corner. The 8 point stroke adds
  // 4 on each side of the line, so the mark reaches from 3 to 51 across and 3 to 37 down, which
  // leaves 3 points inside the 54 by 40 box. A thicker stroke would soon be cut off. It is white,
  // so it can be seen only on a coloured ground.
  return el('path', {
    d: d('M', 7, 21, 'L', 20, 33, 'L', 47, 7),
    stroke: palette.white,
    'stroke-width': 8,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/** Soft shapes over a leap header, leaving the middle clear for the leap's own graphic. */
function leapBackground(kind: 1 | 2 | 3 | 4): string {
  // The kind is part of the seed, so the four backgrounds differ in their blobs and confetti as
  // well as in their shapes.
  const random = seededRandom(`leap-background-${kind}`);
  // The same for all four kinds, and equal to the size in their `SINGLE_ART` entries.
  const size = { width: 375, height: 272 };
  // Each entry is x, y and a relative size. The places lie near the edges and corners and are the
  // same for each kind; the position in the list matters as well, because `piece` chooses the
  // shape by index. Reordering the entries changes which shape appears where.
  const corners: [number, number, number][] = [
    [34, 44, 1],
    [340, 40, 0.8],
    [60, 220, 0.9],
    [318, 214, 1.1],
    [120, 24, 0.6],
    [270, 250, 0.6],
    [20, 140, 0.7],
    [356, 134, 0.7],
  ];
  // The opacity is set on the layer that holds both blobs, not on the blobs one by one. It is a
  // constant made before the return, so the blobs take their random numbers ahead of the confetti.
  const glow = layer(
    { opacity: 0.45 },
    group({ x: 30, y: 250 }, blob(90, 70, palette.white, random, 0.15)),
    group({ x: 360, y: 20 }, blob(80, 64, palette.white, random, 0.15)),
  );
  // Draws the shape for place `i` around the origin; the caller moves it into position. `s` is the
  // size factor, already enlarged by the caller.
  const piece = (i: number, s: number): string => {
    // The kind decides the set of shapes and the index decides which one of the set, so the mix is
    // regular and uses no random numbers.
    switch (kind) {
      case 1:
        // Hearts at the even places and sparkles at the odd ones, four of each over the eight
        // places.
        return i % 2 === 0 ? heart(22 * s, palette.error80) : sparkle(24 * s, palette.white);
      case 2:
        // The test for multiples of three comes first, so places 0, 3 and 6 get suns, although 0
        // and 6 are even. Of the rest, 2 and 4 get sparkles and 1, 5 and 7 dots. Swapping the two
        // tests would turn places 0 and 6 into sparkles.
        return i % 3 === 0
          ? sun(9 * s, palette.primary70)
          : i % 2 === 0
            ? sparkle(22 * s, palette.white)
            : dot(5 * s, palette.primary80);
      case 3:
        // One moon only, at place 1 in the upper right corner, with a fixed size of 14 that
        // ignores `s`. Its test has to come before the even and odd one, which would make place 1
        // a star. Clouds take places 0, 2, 4 and 6, and stars 3, 5 and 7.
        return i === 1
          ? moon(14, palette.white)
          : i % 2 === 0
            ? cloud(50 * s, palette.white, 0.8)
            : star(16 * s, palette.blue3);
      // Stands for kind 4. Being the default, it gives the function a value on each path without a
      // return after the switch.
      default:
        // Rings at the even places and dots at the odd ones, in one grey. The ring's stroke stays
        // 3 points wide while its radius follows `s`.
        return i % 2 === 0
          ? el('circle', { r: 14 * s, fill: 'none', stroke: palette.neutral80, 'stroke-width': 3 })
          : dot(5 * s, palette.neutral80);
    }
  };
  // The sizes are enlarged by 1.35 here, in one place for all kinds: the largest factor, 1.1,
  // becomes 1.485, so a heart of 22 is drawn at about 32.7. The confetti stays out of x 100 to 275
  // and y 40 to 240, the area left clear for what is shown on top. Glow, shapes and confetti are
  // painted in that order.
  return (
    glow +
    corners.map(([x, y, s], i) => group({ x, y }, piece(i, s * 1.35))).join('') +
    confetti(size, random, {
      count: 6,
      colors: [palette.white],
      pieceSize: 0.025,
      avoid: { x: 100, y: 40, width: 175, height: 200 },
    })
  );
}

function leapsIntroGraphic(): string {
  // The blob is the only random shape in this picture.
  const random = seededRandom('leaps-intro');
  // At 3 the look has a wisp of hair and the onesie. Its top colour is also used for the body
  // below, so head and body belong together.
  const look = growingChildLook(3);
  // A flat dotted ellipse, 68 by 20 points, at the height of the baby's forehead. It has no fill,
  // so that it does not hide the head it is drawn over.
  const orbit = el('ellipse', {
    cx: 54,
    cy: 30,
    rx: 34,
    ry: 10,
    fill: 'none',
    stroke: palette.blue3,
    'stroke-width': 2,
    'stroke-dasharray': '3 5',
    'stroke-linecap': 'round',
  });
  // A bust and not a full figure: a rounded rectangle from y 68 to the lower edge at 108 serves as
  // the body, and the head is painted over its top. The ring comes after the head, so it passes in
  // front, and the stars and the sparkle come last so that they sit on the ring.
  return (
    group({ x: 54, y: 58 }, blob(50, 46, palette.blue2, random, 0.1)) +
    el('rect', { x: 26, y: 68, width: 56, height: 40, rx: 24, fill: look.top }) +
    group({ x: 54, y: 52 }, head(24, look, { eyes: 'open', mouth: 'open' })) +
    orbit +
    group({ x: 22, y: 30 }, star(12, palette.customColors1.light.colorContainer)) +
    group({ x: 84, y: 24 }, sparkle(12, palette.primary)) +
    group({ x: 60, y: 18 }, star(9, palette.error60))
  );
}

function activitiesBanner(): string {
  // The blob draws first, then the block tower.
  const random = seededRandom('activities-banner');
  // 16.5 falls in the oldest of the three hair stages, curls with a blue shirt. The number is
  // repeated for the measuring and the drawing below.
  const look = growingChildLook(16.5);
  // The child's box is 30 to 94 across and the tower stands at 112 on the same ground of 100,
  // within reach of the raised right arm. The glance of 1 turns the eyes to it. The ball is placed
  // by its centre, so its y of 92 is about one radius above the ground.
  return (
    group({ x: 80, y: 62 }, blob(58, 44, palette.white, random, 0.12)) +
    el('ellipse', { cx: 78, cy: 100, rx: 60, ry: 5, fill: palette.blue4 }) +
    fitted(
      16.5,
      'sitting',
      { cx: 62, ground: 100, width: 64, height: 70 },
      child({
        age: 16.5,
        pose: 'sitting',
        look,
        arms: { left: 40, right: 80, bend: 0.2 },
        face: { eyes: 'open', mouth: 'open', glance: 1 },
      }),
    ) +
    group(
      { x: 112, y: 100 },
      blockTower(
        17,
        [palette.primary, palette.customColors1.light.colorContainer, palette.error60],
        random,
      ),
    ) +
    group({ x: 28, y: 92 }, ball(9, palette.primary, palette.white)) +
    group({ x: 130, y: 22 }, sparkle(11, palette.white)) +
    group({ x: 22, y: 30 }, star(10, palette.customColors1.light.colorContainer))
  );
}

function linkPartnerSmall(): string {
  // Used by the blob alone; `twoParents` has no random parts.
  const random = seededRandom('link-partner-small');
  // The couple with the baby at a scale of 0.56, the smallest use of `twoParents`. The base of 110
  // is the picture's height. The heart is at the same 98 as the group's centre, so move the two
  // together.
  return (
    group({ x: 100, y: 70 }, blob(70, 44, palette.white, random, 0.1)) +
    twoParents(0.56, 98, 110, true) +
    group({ x: 98, y: 22 }, heart(20, palette.error60)) +
    group({ x: 152, y: 40 }, sparkle(10, palette.primary60))
  );
}

function linkPartnerLarge(): string {
  // Matches the size in `SINGLE_ART` and is needed here for the confetti.
  const size = { width: 309, height: 231 };
  // Three blobs and then the confetti draw from it, in the order in which they are written.
  const random = seededRandom('link-partner');
  // The same group as in the small version, at 1.05 and with its base at 231, the full height. The
  // confetti avoids x 40 to 270 from y 60 down to the lower edge, so pieces can fall only above
  // the figures and beside them. The blobs are behind, the hearts above the couple's heads.
  return (
    group({ x: 154, y: 120 }, blob(130, 96, palette.primary90, random, 0.08)) +
    group({ x: 44, y: 52 }, blob(34, 28, palette.blue2, random, 0.15)) +
    group({ x: 270, y: 70 }, blob(28, 24, palette.customColors1.seed, random, 0.15)) +
    twoParents(1.05, 154, 231, true) +
    group({ x: 154, y: 36 }, heart(34, palette.error60)) +
    group({ x: 186, y: 22 }, heart(16, palette.primary60)) +
    confetti(size, random, {
      count: 5,
      colors: [palette.primary60, palette.blue3],
      pieceSize: 0.04,
      avoid: { x: 40, y: 60, width: 230, height: 171 },
    })
  );
}

function madeWithLove(): string {
  // The words are placed by their left edge and baseline, the heart by its centre. At 118 with a
  // size of 20 the heart takes about 108 to 128 of the 132 points, so longer words or taller
  // letters would run into it.
  return (
    wordBlock('made with', { color: palette.neutral50, height: 15, x: 4, baseline: 21 }) +
    group({ x: 118, y: 15 }, heart(20, palette.error60))
  );
}

function wellDone(): string {
  // With `centred` set, x is the middle of the words, and 125 is half of the 250 wide box. A
  // height of 24 above a baseline at 28 leaves 4 points above and 4 below in the 32 high box, so
  // larger letters or more wobble need a taller box in `SINGLE_ART`.
  return wordBlock('Well done!', {
    color: palette.primary10,
    height: 24,
    x: 125,
    baseline: 28,
    centred: true,
    wobble: 4,
  });
}

/**
 * The file names that have one drawing each. The first pattern starts with a free part, so it
 * removes both the home card names and the timeline tile names; the second removes the greeting's.
 * Those three families are drawn per month in `artworkFor`. A new file name outside them becomes a
 * required key of the table below, so a missing drawing is a compile error.
 */
type SingleGraphicName = Exclude<
  GraphicFileName,
  `${string}child-graphic-${string}` | `child-age-info-graphic-${string}`
>;

/**
 * Each entry gives the size, the scale where there is one, and a reference to the drawing
 * function; nothing is drawn while the table is built. The leap backgrounds are wrapped in arrow
 * functions because they take an argument. Several drawing functions hold their own copy of the
 * size for the backdrop or the confetti, so a size changed here has to be changed there too.
 */
const SINGLE_ART: Record<SingleGraphicName, Artwork> = {
  'intro-animation-logo-1.svg': logo(palette.primary, palette.white, 38),
  'intro-animation-logo-2.svg': logo(palette.white, palette.primary, 42),
  'onboarding-hearts-background.svg': svgArt({ width: 360, height: 440 }, heartsBackground),
  'pre-signup-animation-graphic-1.svg': svgArt({ width: 132, height: 113 }, preSignupGraphic),
  'onboarding-privacy-icon.svg': svgArt({ width: 91, height: 102 }, privacyIcon),
  'onboarding-trust-screen-divider.svg': svgArt(
    { width: 320, height: 2 },
    dividerLine,
    DIVIDER_GRADIENT,
  ),
  'getting-started-graphic-1.png': pngArt({ width: 325, height: 340 }, 2, gettingStarted1),
  'getting-started-graphic-2.png': pngArt({ width: 325, height: 340 }, 2, gettingStarted2),
  'getting-started-graphic-3.png': pngArt({ width: 325, height: 340 }, 2, gettingStarted3),
  'login-screen-graphic.svg': svgArt({ width: 313, height: 225 }, loginGraphic),
  'partner-linked-icon.svg': svgArt({ width: 132, height: 113 }, partnerLinkedIcon),
  'notification-permission-graphic.png': pngArt(
    { width: 375, height: 400 },
    2,
    notificationGraphic,
  ),
  'onboarding-complete-baby-graphic.svg': svgArt({ width: 175, height: 220 }, completeBabyGraphic),
  'child-avatar-placeholder-1.svg': svgArt({ width: 372, height: 372 }, avatarPlaceholder),
  'activity-empty-state-image.png': pngArt({ width: 240, height: 320 }, 2, activityEmptyState),
  'milestones-empty-state-image.png': pngArt({ width: 320, height: 320 }, 2, milestonesEmptyState),
  'milestones-intro-bottom-sheet-graphic.png': pngArt(
    { width: 108, height: 108 },
    3,
    milestonesIntroGraphic,
  ),
  'activities-intro-bottom-sheet-graphic.png': pngArt(
    { width: 108, height: 108 },
    3,
    activitiesIntroGraphic,
  ),
  'task-completed-background-graphic.svg': svgArt({ width: 120, height: 120 }, celebrationBadge),
  'task-completed-check-mark.svg': svgArt({ width: 54, height: 40 }, checkMark),
  'task-completed-title-text.svg': svgArt({ width: 250, height: 32 }, wellDone),
  'leap-details-background-graphic-1.png': pngArt({ width: 375, height: 272 }, 2, () =>
    leapBackground(1),
  ),
  'leap-details-background-graphic-2.png': pngArt({ width: 375, height: 272 }, 2, () =>
    leapBackground(2),
  ),
  'leap-details-background-graphic-3.png': pngArt({ width: 375, height: 272 }, 2, () =>
    leapBackground(3),
  ),
  'leap-details-background-graphic-4.png': pngArt({ width: 375, height: 272 }, 2, () =>
    leapBackground(4),
  ),
  'leaps-intro-graphic.png': pngArt({ width: 108, height: 108 }, 3, leapsIntroGraphic),
  'activities-banner-graphic.png': pngArt({ width: 146, height: 108 }, 3, activitiesBanner),
  'link-your-partner-graphic-small.svg': svgArt({ width: 175, height: 110 }, linkPartnerSmall),
  'link-your-partner-graphic.svg': svgArt({ width: 309, height: 231 }, linkPartnerLarge),
  'made-with-love.svg': svgArt({ width: 132, height: 28 }, madeWithLove),
};

/** The drawing of one catalogue entry. */
export function artworkFor(graphic: Graphic): Artwork {
  // Names that belong to a bracket carry a month and are drawn by a function of that month. If a
  // graphic has a month but none of the three prefixes fits, control goes on to the table lookup,
  // which then reports it.
  if (graphic.month !== undefined) {
    // The tests look at the start of the name. That keeps the two child families apart whatever
    // their order: 'milestone-child-graphic-' contains 'child-graphic-' but does not start with
    // it.
    if (graphic.file.startsWith('milestone-child-graphic-'))
      return milestoneChildGraphic(graphic.month);
    // Both this and the tile read the same pose table, but this one adds the toy, the blob and the
    // confetti.
    if (graphic.file.startsWith('child-graphic-')) return childGraphic(graphic.month);
    // The prefix needs its own test, since 'child-age-info-graphic-' does not begin with
    // 'child-graphic-'.
    if (graphic.file.startsWith('child-age-info-graphic-')) return ageInfoGraphic(graphic.month);
  }
  // The cast tells the compiler that the name is a key of the table, which it cannot know: a
  // bracket name without a month also arrives here.
  const art = SINGLE_ART[graphic.file as SingleGraphicName];
  // Backs up the cast above at run time. A name without an entry stops with its file name in the
  // message, instead of failing later when `draw` is called on undefined.
  if (art === undefined) throw new Error(`no drawing for ${graphic.file}`);
  return art;
}

/*
 * Milestone pictures: each milestone's own drawing, in the 360 by 360 frame of `MILESTONE_FRAME`
 * with the floor at `FLOOR`. A picture shows what its title says (the pose, what is in the
 * hands, who else is there) at the bracket's age. A new milestone needs its drawing here: until
 * it has one it gets no picture, and the shipped content's test says so.
 */

const yellow = palette.customColors1.light.colorContainer;
/** Arrows and marks of movement: strong enough to read on every paper. */
const accent = palette.primary;
/** A music note floating at (x, y). */
const note = (x: number, y: number, size = 26) => at(x, y, musicNote(size, palette.primary60));
/** Wiggly strokes beside something that moves, turned `rotate` degrees. */
const motion = (x: number, y: number, size: number, rotate = 0) =>
  at(x, y, wiggle(size, palette.neutral60), 1, rotate);

/** Up to 2 months: babies on the mat and in arms, first sounds and smiles. */
const DRAWINGS_2_MONTHS: Record<string, MilestoneDrawing> = {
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

/** A baby in a bouncer seat, for the months before sitting. */
const inBouncer = (s: MilestoneScene, x: number, figure: Omit<KidPlacement, 'x' | 'pose'>) =>
  at(x, FLOOR, bouncer(150, palette.blue2, palette.neutral70)) +
  kid(s, { x, y: FLOOR - 12, pose: 'sitting', size: 0.92, ...figure });

/** 2 to 4 months: head control, tummy time, the first reaching and coos. */
const DRAWINGS_4_MONTHS: Record<string, MilestoneDrawing> = {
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

/** The seat height of the high chair, and where its tray's top is, above the floor. */
const CHAIR_SEAT = 84;
/**
 * 34 points above the seat, so the tray crosses the baby's body above its lap. It is used twice in
 * `inHighChair`, for the tray itself and for the things placed on it, and a 9 month drawing uses
 * it to put movement marks just above the tray. A change moves them all together, but the reach
 * values of the babies stay as they are.
 */
const TRAY_TOP = 118;

/** A baby in a high chair, the tray over its lap, `onTray` drawn from the middle of the tray. */
const inHighChair = (
  s: MilestoneScene,
  x: number,
  figure: Omit<KidPlacement, 'x' | 'pose'>,
  onTray = '',
) =>
  at(x, FLOOR, highChairBack(124, CHAIR_SEAT, palette.primary60)) +
  kid(s, { x, y: FLOOR - CHAIR_SEAT, pose: 'sitting', size: 0.9, ...figure }) +
  at(x, FLOOR, highChairTray(170, TRAY_TOP, palette.primary70)) +
  at(x, FLOOR - TRAY_TOP, onTray);

/** A figure shown as it was a moment before, faded behind the one it became. */
const before = (drawing: string) => layer({ opacity: 0.38 }, drawing);

/** 4 to 6 months: rolling, pushing up, sitting with help, sounds and laughter. */
const DRAWINGS_6_MONTHS: Record<string, MilestoneDrawing> = {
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
    // How large the adult is drawn. It goes to `grownUp` and into the conversion below, so both
    // work with one value.
    const size = 1.8;
    // 1.3 × 1.8 = 2.34, the factor by which `toUnits` divides. It has to agree with the scale at
    // which `grownUp` draws an adult of this size; if that scale changes and this does not, the
    // hands and the baby slide away from each other.
    const scale = 1.3 * size;
    // Drawn with `child` and not with `kid`, because it is handed to the adult as something held
    // and so needs to be a bare figure in its own units, without a place on the page.
    const baby = child({
      age: s.age,
      pose: 'standing',
      look: s.look,
      face: { eyes: 'happy', mouth: 'laugh' },
      arms: { left: 40, right: 40 },
    });
    // Turns a point on the page into the adult's own units, by taking away the adult's origin at
    // 110, 372 and dividing by its scale. The far hand at 262, 178 becomes about 65, -82.9, and
    // the near one at 198, 180 about 37.6, -82.1. The 110 must stay equal to the `x` passed to
    // `grownUp`.
    const toUnits = (x: number, y: number): [number, number] => [
      (x - 110) / scale,
      (y - 372) / scale,
    ];
    // The baby is placed at 228 on the floor, above its own shadow. Its scale is 1.75 divided by
    // the adult's 2.34, about 0.75, because the adult's scale multiplies it again: on the page the
    // baby comes out at 1.75. The hands are on either side of its body, at 198 and 262. One is
    // sent behind and the other stays in front, so the baby looks held and not pasted on.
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

/** 6 to 9 months: sitting alone, first moves across the floor, babbling. */
const DRAWINGS_9_MONTHS: Record<string, MilestoneDrawing> = {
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

/** A finger and thumb pinching a small piece, drawn large in a round inset `r` in radius. */
const pinchInset = (s: MilestoneScene, x: number, y: number, r: number) => {
  // Taken from the scene's child, so the enlarged hand has the same skin as the small one it
  // explains.
  const skin = s.look.skin;
  // A finger is a thick line with round ends, not an outline: 0.24 of the radius wide, about 14
  // points for the inset of 58 that the drawing uses.
  const digit = (points: (string | number)[]) =>
    el('path', {
      d: d(...points),
      stroke: skin,
      'stroke-width': r * 0.24,
      'stroke-linecap': 'round',
    });
  // The parts are placed around the inset's centre as fractions of `r`, so the inset can be moved
  // or resized without touching them. The index finger ends at -0.05, -0.36 and the thumb at 0.14,
  // -0.3; the small piece at 0.05, -0.42 sits between the tips and is painted last, so it stays
  // visible. The palm comes after the curled fingers and covers their inner ends.
  return at(
    x,
    y,
    el('circle', { r, fill: palette.white, stroke: palette.primary80, 'stroke-width': 4 }) +
      // The other fingers curled under the palm, then the palm, the index finger and the thumb.
      [0.1, 0.3, 0.5]
        .map((k) =>
          el('circle', {
            cx: -r * 0.34 + k * r * 0.2,
            cy: r * (0.12 + k * 0.5),
            r: r * 0.14,
            fill: skin,
          }),
        )
        .join('') +
      el('ellipse', { cx: r * 0.12, cy: r * 0.42, rx: r * 0.36, ry: r * 0.34, fill: skin }) +
      digit(['M', -r * 0.1, r * 0.2, 'Q', -r * 0.3, -r * 0.25, -r * 0.05, -r * 0.36]) +
      digit(['M', r * 0.36, r * 0.3, 'Q', r * 0.42, -r * 0.1, r * 0.14, -r * 0.3]) +
      el('circle', {
        cx: r * 0.05,
        cy: -r * 0.42,
        r: r * 0.13,
        fill: yellow,
        stroke: palette.primary60,
        'stroke-width': 2,
      }),
  );
};

/** The rise and fall of a babbled sentence, for a speech bubble. */
const intonation = (width: number) =>
  el('path', {
    d: d(
      'M',
      -width / 2,
      4,
      'Q',
      -width * 0.3,
      -14,
      -width * 0.1,
      0,
      'Q',
      width * 0.1,
      14,
      width * 0.28,
      -6,
      'Q',
      width * 0.4,
      -14,
      width / 2,
      -2,
    ),
    stroke: palette.primary,
    'stroke-width': 4,
    'stroke-linecap': 'round',
  }) +
  [-0.32, 0.02, 0.36]
    .map((k, i) =>
      el('circle', { cx: width * k, cy: i === 1 ? 8 : -8, r: 3.5, fill: palette.primary60 }),
    )
    .join('');

/** 9 to 12 months: pulling up, the pincer grasp, the first gestures and games. */
const DRAWINGS_12_MONTHS: Record<string, MilestoneDrawing> = {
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

/** 12 to 15 months: first steps, first words, hugs. */
const DRAWINGS_15_MONTHS: Record<string, MilestoneDrawing> = {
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

/** How high a table's top is for a child of this age: between its waist and its chest. */
const tableHeight = (age: number) => {
  // The frame's heights are measured from the floor with y growing downwards, so hip and shoulder
  // are negative numbers in the figure's units.
  const body = standingFrame(age);
  // A mix of 60 percent hip and 40 percent shoulder, turned positive and scaled to the page. With
  // a hip at -40 and a shoulder at -70 it is 24 + 28 = 52 units, times the scale for that age.
  // Because it follows the body, tables grow with the child from one bracket to the next.
  return -(body.hipY * 0.6 + body.shoulderY * 0.4) * kidScale(age);
};

/**
 * A child at a table, standing behind it so the table hides the legs, as if sitting at it;
 * `onTable` is drawn from the middle of the table's top.
 */
const atTable = (
  s: MilestoneScene,
  x: number,
  figure: Omit<KidPlacement, 'x'>,
  onTable = '',
  tableX = x,
) => {
  // A figure may have an age of its own, different from the scene's, and the table must fit the
  // child that is really drawn.
  const top = tableHeight(figure.age ?? s.age);
  // The order makes the effect: the child first, then the table over its legs, then the things on
  // the table. The table is asked for 18 points less than `top`, while the things are placed at
  // the full `top`, so they lie at the level of its surface. `tableX` moves the table and its
  // things without the child, as when the child stands at 262 and the table's middle is at 220.
  return (
    kid(s, { x, ...figure }) +
    at(tableX, FLOOR, table(260, top - 18, palette.primary60)) +
    at(tableX, FLOOR - top, onTable)
  );
};

/** 15 to 18 months: walking, scribbling, spoons and cups, more words. */
const DRAWINGS_18_MONTHS: Record<string, MilestoneDrawing> = {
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

/** 18 to 24 months: running, kicking, stairs, two words together. */
const DRAWINGS_24_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-24-physical-1': (s) =>
    floorShadow(160, 100) +
    kid(s, {
      x: 160,
      pose: 'kicking',
      arms: { left: 60, right: 40, bend: 0.2 },
      face: { eyes: 'happy', mouth: 'open', glance: 1, gaze: 0.6 },
    }) +
    at(262, FLOOR - 52, ball(28, palette.error60, yellow)) +
    at(300, FLOOR - 60, motionLines(36, palette.neutral70)) +
    at(232, 254, burst(22, accent, 5)),
  'milestone-24-physical-2': (s) =>
    floorShadow(196, 100) +
    at(92, 176, motionLines(52, palette.neutral70)) +
    kid(s, {
      x: 196,
      pose: 'running',
      rotate: 6,
      arms: { left: 70, right: 25, bend: 0.7 },
      face: { eyes: 'happy', mouth: 'laugh', glance: 1 },
    }) +
    at(290, 110, sparkle(20, yellow)),
  'milestone-24-physical-3': (s) =>
    at(80, FLOOR, steps(3, 72, ['#F1D9B5', '#E8C9A0', '#DDB98C'])) +
    [116, 188, 260]
      .map((x, i) =>
        el('path', {
          d: d('M', x, 248 - i * 39.6, 'L', x, 190 - i * 39.6 - 6),
          stroke: palette.primary20,
          'stroke-width': 4,
          'stroke-linecap': 'round',
        }),
      )
      .join('') +
    el('path', {
      d: d('M', 100, 198, 'L', 300, 88),
      stroke: palette.primary20,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }) +
    kid(s, {
      x: 200,
      y: 209,
      pose: 'walking',
      feet: { right: [0.2, -1.95] },
      reach: { left: [-1.1, 1.1] },
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: -0.5 },
    }),
  'milestone-24-physical-4': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { right: [0.75, 0.8] },
        holding: { right: at(0, 0, spoon(34, palette.blue3, yellow), 1, -165) },
        face: { eyes: 'open', mouth: 'open', glance: 0.3 },
      },
      at(-34, 0, foodBowl(56, palette.error60, yellow)),
    ),
  'milestone-24-cognitive-1': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { left: [-0.95, 2.0], right: [0.35, 1.65] },
        holding: { right: at(0, 0, spoon(46, palette.neutral60), 1, 105) },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      at(-6, 0, foodBowl(64, palette.blue3, yellow)) + at(4, -30, arcArrow(16, -40, 220, accent)),
    ),
  'milestone-24-cognitive-2': (s) =>
    at(96, 40, lamp(60, 30, palette.primary60, true)) +
    at(266, 170, lightSwitch(42)) +
    floorShadow(196, 90) +
    kid(s, {
      x: 196,
      pose: 'standing',
      arms: { left: 25, right: 112, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'wide', mouth: 'open', glance: 1, gaze: -0.4 },
    }),
  'milestone-24-cognitive-3': (s) =>
    playMat(180, 300) +
    at(244, FLOOR - 2, toyCar(92, palette.blue3)) +
    at(250, FLOOR - 54, block(22, yellow, 'star')) +
    kid(s, {
      x: 130,
      pose: 'kneeling',
      reach: { right: [1.8, 1.6] },
      holding: { right: at(0, 10, block(22, palette.error60, 'heart')) },
      face: { eyes: 'happy', mouth: 'open', glance: 1, gaze: 0.5 },
    }) +
    at(70, FLOOR - 2, blockTower(24, [palette.primary60, palette.blue3], s.random)),
  'milestone-24-cognitive-4': (s) =>
    playMat(180, 300) +
    at(236, FLOOR - 2, bucket(38, palette.error60, at(0, 4, block(16, palette.error60, 'dot')))) +
    at(300, FLOOR - 2, bucket(38, palette.blue3, at(0, 4, block(16, palette.blue3, 'dot')))) +
    at(180, FLOOR - 6, block(20, palette.blue3, 'star')) +
    kid(s, {
      x: 120,
      pose: 'kneeling',
      reach: { right: [1.85, 1.85] },
      holding: { right: at(0, 10, block(20, palette.error60, 'heart')) },
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: 0.5 },
    }),
  'milestone-24-communication-1': (s) =>
    grownUp(s, { x: 80, face: { eyes: 'open', mouth: 'open', glance: 1, gaze: 0.5 } }) +
    say(114, 74, { words: 'duck?' }, { tail: 'down-left' }) +
    at(
      212,
      FLOOR,
      pictureBook(150, palette.error60, duck(40, yellow), ball(16, palette.blue3, palette.white)),
    ) +
    floorShadow(308, 70) +
    kid(s, {
      x: 308,
      pose: 'standing',
      arms: { left: 100, right: 25, bend: 0 },
      hands: { left: 'point' },
      face: { eyes: 'open', mouth: 'smile', gaze: 0.8, glance: -1 },
    }),
  'milestone-24-communication-2': (s) =>
    floorShadow(170, 90) +
    kid(s, {
      x: 170,
      pose: 'standing',
      arms: { left: 25, right: 110 },
      holding: { right: at(8, -4, ball(24, palette.error60, yellow)) },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    say(262, 82, { words: 'big ball' }, { tail: 'down-left' }),
  'milestone-24-communication-3': (s) =>
    grownUp(s, { x: 78, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(116, 74, { words: 'nose?' }, { tail: 'down-left' }) +
    floorShadow(244, 80) +
    kid(s, {
      x: 244,
      pose: 'standing',
      reach: { left: [0.05, 0.3], right: [0.35, 3.1] },
      hands: { left: 'point', right: 'open' },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }),
  'milestone-24-communication-4': (s) =>
    floorShadow(170, 90) +
    kid(s, {
      x: 170,
      pose: 'standing',
      reach: { right: [0.3, 0.45] },
      hands: { right: 'open' },
      face: { eyes: 'happy', mouth: 'kiss' },
    }) +
    at(236, 130, heart(30, palette.error60)) +
    at(276, 98, heart(22, palette.primary60)) +
    at(304, 70, heart(14, palette.error80)),
  'milestone-24-social-1': (s) =>
    playMat(180, 300) +
    kid(s, {
      x: 238,
      pose: 'sitting',
      look: s.friend,
      face: { eyes: 'asleep', mouth: 'cry', tears: true, brows: 'sad' },
    }) +
    at(286, FLOOR - 12, plaster(22), 1, -20) +
    kid(s, {
      x: 132,
      pose: 'standing',
      reach: { right: [2.6, 1.9] },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'flat', brows: 'sad', glance: 1 },
    }) +
    at(190, 110, heart(24, palette.error60)),
  'milestone-24-social-2': (s) =>
    grownUp(s, {
      x: 78,
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
      hands: { right: [R * 3.6, -R * 3.8] },
    }) +
    floorShadow(190, 80) +
    kid(s, {
      x: 190,
      pose: 'standing',
      reach: { left: [-1.45, 1.45] },
      face: { eyes: 'open', mouth: 'oh', glance: -1, brows: 'raised' },
    }) +
    at(310, FLOOR, puppy(80, palette.primary60, palette.primary20)),
  'milestone-24-social-3': (s) =>
    playMat(180, 320) +
    kid(s, {
      x: 104,
      pose: 'kneeling',
      reach: { right: [1.0, 2.4] },
      holding: {},
      face: { eyes: 'open', mouth: 'smile', gaze: 1 },
    }) +
    at(136, FLOOR - 2, blockTower(22, [palette.blue3, yellow, palette.error60], s.random)) +
    kid(s, {
      x: 262,
      pose: 'kneeling',
      look: s.friend,
      reach: { left: [-1.0, 2.4] },
      face: { eyes: 'open', mouth: 'smile', gaze: 1 },
    }) +
    at(226, FLOOR - 2, toyCar(56, palette.primary60)),
  'milestone-24-social-4': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 170,
      pose: 'sitting',
      reach: { left: [-0.6, 2.3], right: [1.45, 2.45] },
      holding: { right: at(6, 2, shoe(34, palette.error60)) },
      face: { eyes: 'open', mouth: 'smile', gaze: 1, glance: 1 },
    }) +
    at(120, FLOOR - 4, shoe(34, palette.error60)) +
    say(256, 86, { words: 'me!' }, { tail: 'down-left' }),
};

/** A few small pictures in one bubble: the many words a child now has. */
const wordPictures = () =>
  at(-36, 10, ball(11, palette.error60, yellow)) +
  at(-8, 20, cup(20, palette.blue3)) +
  at(22, 20, duck(24, yellow)) +
  at(46, 2, star(18, palette.primary60)) +
  at(-26, -14, heart(16, palette.error60)) +
  at(10, -12, toyCar(26, palette.blue3));

/** 24 to 30 months: jumping, pretending, many words. */
const DRAWINGS_30_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-30-physical-1': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { left: [-0.5, 2.25], right: [0.45, 1.55] },
      holding: { left: at(14, 16, jar(46, palette.blue2, palette.error60)) },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'flat', gaze: 1 },
    }) +
    at(198, 190, arcArrow(26, -60, 120, accent)),
  'milestone-30-physical-2': (s) =>
    playMat(180, 280) +
    kid(s, {
      x: 160,
      pose: 'sitting',
      reach: { right: [2.05, 1.95] },
      holding: { right: at(6, -8, sock(34, palette.error60, palette.white), 1, -20) },
      face: { eyes: 'happy', mouth: 'open', glance: 1, gaze: 0.6 },
    }) +
    at(70, FLOOR - 6, sock(30, palette.error60, palette.white), 1, 70) +
    at(262, 214, arrow(40, accent), 1, 60),
  'milestone-30-physical-3': (s) =>
    floorShadow(180, 90) +
    at(180, 282, motionLines(40, palette.neutral70), 1, 90) +
    kid(s, {
      x: 180,
      y: FLOOR - 28,
      pose: 'jumping',
      arms: { left: 155, right: 155, bend: 0.1 },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    at(96, 230, arcArrow(26, 200, 340, accent)) +
    at(264, 230, arcArrow(26, 20, 160, accent)),
  'milestone-30-physical-4': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { left: [-1.1, 2.3], right: [0.9, 2.0] },
        hands: { right: 'open' },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      el(
        'g',
        { transform: 'scale(1 0.62)' },
        pictureBook(130, palette.blue3, duck(30, yellow), '') +
          el('path', {
            d: d('M', 0, -6, 'Q', 24, -70, 60, -62, 'L', 58, -10, 'Q', 28, -16, 0, -6, 'Z'),
            fill: palette.white,
            stroke: palette.neutral90,
            'stroke-width': 2,
          }),
      ) + at(44, -44, arcArrow(22, 30, -60, accent)),
    ),
  'milestone-30-cognitive-1': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { right: [1.05, 0.1] },
      holding: { right: at(-2, -4, banana(46, yellow), 1, 75) },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(92, 92, { words: 'hello' }, { tail: 'down-right', letters: 17 }) +
    at(288, 120, sparkle(22, palette.primary60)),
  'milestone-30-cognitive-2': (s) =>
    at(262, 118, shelf(110, palette.primary60)) +
    at(262, 118, teddy(46, palette.primary60, palette.primary80)) +
    at(226, FLOOR, stool(80, 44, palette.blue3)) +
    kid(s, {
      x: 220,
      y: FLOOR - 52,
      pose: 'standing',
      size: 0.95,
      arms: { left: 30, right: 150, bend: 0 },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: -1 },
    }) +
    say(84, 90, { words: '!' }, { thought: true, tail: 'down-right', width: 52 }),
  'milestone-30-cognitive-3': (s) =>
    grownUp(s, { x: 76, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(
      124,
      70,
      {
        drawing:
          wordBlock('1', { x: -44, baseline: 8, height: 18, color: palette.primary40 }) +
          at(-18, 12, teddy(28, palette.primary60, palette.primary80)) +
          wordBlock('2', { x: 8, baseline: 8, height: 18, color: palette.primary40 }) +
          at(36, 12, bucket(18, palette.blue3)),
        width: 96,
        height: 28,
      },
      { tail: 'down-left' },
    ) +
    at(320, FLOOR - 2, bucket(40, palette.blue3)) +
    floorShadow(236, 80) +
    kid(s, {
      x: 236,
      pose: 'walking',
      arms: { left: 30, right: 70 },
      holding: { right: at(0, 16, teddy(40, palette.primary60, palette.primary80)) },
      face: { eyes: 'open', mouth: 'smile', glance: 1 },
    }),
  'milestone-30-cognitive-4': (s) =>
    floorShadow(170, 100) +
    kid(s, {
      x: 170,
      pose: 'standing',
      arms: { left: 25, right: 118 },
      holding: { right: at(4, 10, block(30, palette.error60, 'heart')) },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    at(272, FLOOR - 2, block(28, palette.blue3, 'star')) +
    at(310, FLOOR - 2, block(28, yellow, 'dot')) +
    say(266, 92, { words: 'red!' }, { tail: 'down-left', color: palette.error60 }),
  'milestone-30-communication-1': (s) =>
    floorShadow(150, 90) +
    kid(s, {
      x: 150,
      pose: 'standing',
      arms: { left: 30, right: 40 },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    say(
      252,
      100,
      { drawing: wordPictures(), width: 100, height: 44 },
      { tail: 'down-left', width: 150 },
    ),
  'milestone-30-communication-2': (s) =>
    floorShadow(150, 90) +
    kid(s, {
      x: 150,
      pose: 'standing',
      arms: { left: 25, right: 85, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'wide', mouth: 'open', glance: 1 },
    }) +
    at(282, FLOOR - 2, toyCar(80, palette.error60)) +
    at(336, FLOOR - 26, motionLines(30, palette.neutral70)) +
    say(262, 96, { words: 'car go!' }, { tail: 'down-left' }),
  'milestone-30-communication-3': (s) =>
    grownUp(s, {
      x: 84,
      face: { eyes: 'open', mouth: 'smile', glance: 1, gaze: 0.6 },
      hands: { right: [R * 4.2, -R * 2.7] },
      handShapes: { right: 'point' },
    }) +
    at(
      214,
      FLOOR,
      pictureBook(
        150,
        palette.blue3,
        puppy(44, palette.primary60, palette.primary20),
        ball(14, palette.error60, yellow),
      ),
    ) +
    floorShadow(306, 70) +
    kid(s, {
      x: 306,
      pose: 'standing',
      arms: { left: 30, right: 25 },
      face: { eyes: 'open', mouth: 'open', glance: -1, gaze: 0.6 },
    }) +
    say(286, 76, { words: 'dog' }, { tail: 'down-left' }),
  'milestone-30-communication-4': (s) =>
    floorShadow(170, 100) +
    kid(s, {
      x: 170,
      pose: 'standing',
      reach: { right: [0.15, 2.2] },
      hands: { right: 'point' },
      face: { eyes: 'happy', mouth: 'open' },
    }) +
    say(270, 90, { words: 'I can!' }, { tail: 'down-left' }),
  'milestone-30-social-1': (s) =>
    playMat(180, 320) +
    at(180, FLOOR - 2, blockTower(28, [palette.error60, palette.blue3, yellow], s.random)) +
    kid(s, {
      x: 100,
      pose: 'kneeling',
      reach: { right: [1.95, 0.7] },
      holding: { right: at(0, 10, block(26, palette.primary60, 'star')) },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    kid(s, {
      x: 262,
      pose: 'kneeling',
      look: s.friend,
      reach: { left: [-1.9, 1.6] },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }),
  'milestone-30-social-2': (s) =>
    grownUp(s, { x: 74, face: { eyes: 'wide', mouth: 'smile', glance: 1, gaze: -0.6 } }) +
    at(
      238,
      FLOOR,
      el('rect', { x: -56, y: -40, width: 112, height: 40, rx: 8, fill: palette.blue3 }),
    ) +
    kid(s, {
      x: 238,
      y: FLOOR - 40,
      pose: 'balancing',
      arms: { left: 100, right: 100, bend: 0 },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    say(208, 60, { words: 'look at me!' }, { tail: 'down-right', letters: 16 }),
  'milestone-30-social-3': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { right: [0.6, 0.7] },
      holding: { right: at(0, 0, toothbrush(40, palette.blue3), 1, 195) },
      face: { eyes: 'open', mouth: 'oh', glance: -0.4 },
    }) +
    at(96, 230, cup(30, palette.primary60)) +
    at(284, 110, sparkle(22, yellow)) +
    at(
      298,
      150,
      el('circle', { r: 7, fill: palette.white, stroke: palette.blue3, 'stroke-width': 2 }),
    ),
  'milestone-30-social-4': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 40, right: 40, bend: 0 },
      face: { eyes: 'asleep', mouth: 'cry', brows: 'cross', tears: true },
    }) +
    at(96, 130, burst(30, accent)) +
    at(266, 130, burst(30, accent)) +
    at(180, 292, motionLines(40, palette.neutral70), 1, 90) +
    say(
      276,
      70,
      { drawing: heart(20, palette.error60), width: 20, height: 18 },
      { thought: true, tail: 'down-left', width: 56 },
    ),
};

/** 30 to 36 months: beads, forks, pedals, puzzles and whole conversations. */
const DRAWINGS_36_MONTHS: Record<string, MilestoneDrawing> = {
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
      at(
        -10,
        8,
        el(
          'g',
          { transform: 'scale(1 0.5)' },
          puzzleBoard(130, palette.primary80, [
            palette.error60,
            yellow,
            palette.blue3,
            palette.primary60,
            '#7CC6A4',
            palette.blue3,
          ]),
        ),
      ),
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

/** Big buttons down the front of a standing child's top, the lowest `open` of them undone. */
const buttonsDown = (x: number, age: number, open: number) => {
  // The same body measurements the figure is drawn from, so the buttons follow the child's
  // proportions at each age.
  const body = standingFrame(age);
  // Turns the frame's units into points on the page. No size factor is applied, so the buttons fit
  // a child drawn with `kid` at its normal size and standing on `FLOOR`; for a resized or raised
  // child they would be off.
  const k = kidScale(age);
  // A little below the shoulders, by 0.35 of R, so that the first button is on the chest and clear
  // of the chin.
  const top = FLOOR + (body.shoulderY + R * 0.35) * k;
  // Just above the hip, by 0.1 of R, so the last button stays on the top and not on the trousers.
  // Both ends are `FLOOR` plus a negative height.
  const bottom = FLOOR + (body.hipY - R * 0.1) * k;
  // Three buttons, counted from the top down. The division by 2 and the comparison with 3 below
  // depend on this number, so a fourth button means changing all three.
  return [0, 1, 2]
    .map((i) => {
      // Spreads them evenly: button 0 at `top`, button 1 half way, button 2 at `bottom`.
      const y = top + ((bottom - top) * i) / 2;
      // Counts the open ones from below. With `open` at 1, as both callers pass it, 3 - 1 = 2, so
      // only the lowest button is undone; 0 leaves all closed and 3 opens all.
      const undone = i >= 3 - open;
      // An undone button is moved 9 points to the right, away from the line of the others, and
      // otherwise looks the same. The two dots are its holes; being inside the same group, they
      // move with it.
      return at(
        x + (undone ? 9 : 0),
        y,
        el('circle', { r: 6.5, fill: yellow, stroke: palette.primary20, 'stroke-width': 1.5 }) +
          el('circle', { cx: -1.8, r: 1.2, fill: palette.primary20 }) +
          el('circle', { cx: 1.8, r: 1.2, fill: palette.primary20 }),
      );
    })
    .join('');
};

/** A hand holding a crayon between finger and thumb, drawn large in a round inset. */
const gripInset = (s: MilestoneScene, x: number, y: number, r: number) =>
  at(
    x,
    y,
    el('circle', { r, fill: palette.white, stroke: palette.primary80, 'stroke-width': 4 }) +
      at(4, 4, crayon(r * 1.3, palette.error60), 1, 60) +
      el('ellipse', { cx: -r * 0.1, cy: -r * 0.12, rx: r * 0.34, ry: r * 0.3, fill: s.look.skin }) +
      el('path', {
        d: d('M', -r * 0.3, -r * 0.05, 'Q', -r * 0.2, r * 0.3, r * 0.05, r * 0.18),
        stroke: s.look.skin,
        'stroke-width': r * 0.2,
        'stroke-linecap': 'round',
      }) +
      el('path', {
        d: d('M', r * 0.12, -r * 0.3, 'Q', r * 0.3, -r * 0.05, r * 0.14, r * 0.12),
        stroke: s.look.skin,
        'stroke-width': r * 0.2,
        'stroke-linecap': 'round',
      }),
  );

/** A stick person as a child draws one: head, body, arms and legs. */
const stickPerson = (color: string) =>
  el('circle', { cy: -30, r: 11, fill: 'none', stroke: color, 'stroke-width': 4 }) +
  el('path', {
    d: d(
      'M',
      0,
      -19,
      'L',
      0,
      6,
      'M',
      -16,
      -10,
      'L',
      16,
      -10,
      'M',
      0,
      6,
      'L',
      -11,
      24,
      'M',
      0,
      6,
      'L',
      11,
      24,
    ),
    stroke: color,
    'stroke-width': 4,
    'stroke-linecap': 'round',
  });

/** 3 to 4 years: catching, pouring, drawing people, counting, pretending. */
const DRAWINGS_48_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-48-physical-1': (s) =>
    floorShadow(220, 100) +
    kid(s, {
      x: 220,
      pose: 'standing',
      reach: { left: [-1.05, 1.55], right: [0.05, 1.55] },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'wide', mouth: 'open', glance: -1 },
    }) +
    at(172, 186, ball(26, palette.error60, yellow)) +
    at(64, 140, dottedPath(84, 36, -30, palette.neutral70)) +
    at(120, 160, motionLines(30, palette.neutral70)),
  'milestone-48-physical-2': (s) =>
    atTable(
      s,
      160,
      {
        pose: 'standing',
        reach: { left: [-0.8, 2.3], right: [1.2, 2.2] },
        holding: { right: at(10, 14, jug(36, palette.blue3), 1, -45) },
        face: { eyes: 'open', mouth: 'small', gaze: 1, glance: 1 },
      },
      at(66, 0, cup(28, palette.error60)),
    ) + reachingArm(s, [400, 170], [228, 178], { hand: 'open' }),
  'milestone-48-physical-3': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      look: { ...s.look, top: palette.blue3, outfit: 'shirt' },
      reach: { left: [-0.3, 2.9], right: [0.55, 3.2] },
      face: { eyes: 'open', mouth: 'smile', gaze: 1 },
    }) +
    buttonsDown(180, s.age, 1) +
    at(282, 112, sparkle(22, yellow)),
  'milestone-48-physical-4': (s) =>
    atTable(
      s,
      130,
      {
        pose: 'standing',
        reach: { right: [1.0, 2.1] },
        holding: { right: at(2, 6, crayon(28, palette.error60), 1, 60) },
        face: { eyes: 'open', mouth: 'small', gaze: 1 },
      },
      at(-10, 2, paper(120, at(10, 0, scribble(60, palette.error60)))),
      150,
    ) + gripInset(s, 286, 100, 58),
  'milestone-48-physical-5': (s) =>
    floorShadow(180, 80) +
    kid(s, {
      x: 180,
      pose: 'balancing',
      arms: { left: 95, right: 95, bend: 0 },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'open', mouth: 'smile' },
    }) +
    motion(70, 170, 22, -90) +
    motion(290, 170, 22, 90),
  'milestone-48-cognitive-1': (s) =>
    at(210, FLOOR - 2, block(30, palette.error60, 'heart')) +
    at(248, FLOOR - 2, block(30, palette.blue3, 'star')) +
    at(286, FLOOR - 2, block(30, yellow, 'dot')) +
    floorShadow(120, 80) +
    kid(s, {
      x: 120,
      pose: 'standing',
      arms: { left: 25, right: 100, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    say(240, 96, { words: 'red blue' }, { tail: 'down-left' }),
  'milestone-48-cognitive-2': (s) =>
    grownUp(s, {
      x: 86,
      face: { eyes: 'open', mouth: 'open', glance: 1 },
      hands: { left: [R * 0.8, -R * 2.6], right: [R * 4.6, -R * 2.6] },
      holding: {
        right: at(
          -22,
          8,
          pictureBook(92, palette.error60, house(30, palette.primary80, palette.error60), ''),
        ),
      },
    }) +
    floorShadow(276, 70) +
    kid(s, {
      x: 276,
      pose: 'standing',
      arms: { left: 40, right: 25 },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(
      266,
      68,
      {
        drawing:
          at(-18, 12, house(26, palette.primary80, palette.error60)) +
          at(16, 12, puppy(30, palette.primary60, palette.primary20)),
        width: 64,
        height: 28,
      },
      { tail: 'down-left' },
    ),
  'milestone-48-cognitive-3': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { right: [1.0, 2.1] },
        holding: { right: at(2, 6, crayon(28, palette.blue3), 1, 60) },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      at(
        -26,
        -2,
        el(
          'g',
          { transform: 'scale(1 0.7)' },
          el('rect', {
            x: -60,
            y: -44,
            width: 120,
            height: 88,
            rx: 4,
            fill: palette.white,
            stroke: palette.neutral90,
            'stroke-width': 2,
          }) + at(0, -4, stickPerson(palette.blue3)),
        ),
      ),
    ),
  'milestone-48-cognitive-4': (s) =>
    atTable(
      s,
      120,
      {
        pose: 'standing',
        arms: { left: 25, right: 80, bend: 0 },
        hands: { right: 'point' },
        face: { eyes: 'open', mouth: 'open', glance: 1, gaze: 0.7 },
      },
      at(-24, 0, apple(28, palette.error60)) +
        at(10, 0, apple(28, palette.error60)) +
        at(44, 0, apple(28, palette.error60)),
      214,
    ) + say(240, 90, { words: '1 2 3' }, { tail: 'down-left' }),
  'milestone-48-communication-1': (s) =>
    grownUp(s, { x: 74, face: { eyes: 'open', mouth: 'smile', glance: 1 } }) +
    floorShadow(270, 70) +
    kid(s, {
      x: 270,
      pose: 'standing',
      arms: { left: 100, right: 30, bend: 0.2 },
      hands: { left: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: -1 },
    }) +
    say(194, 70, { words: 'the dog is big' }, { tail: 'down-right', letters: 15 }),
  'milestone-48-communication-2': (s) =>
    floorShadow(180, 90) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 130, right: 130, bend: 0.2 },
      face: { eyes: 'happy', mouth: 'open' },
    }) +
    say(262, 80, { words: 'row row' }, { tail: 'down-left' }) +
    note(86, 92, 30) +
    note(110, 140, 22) +
    note(290, 150, 24),
  'milestone-48-communication-3': (s) =>
    grownUp(s, { x: 80, face: { eyes: 'happy', mouth: 'smile', glance: 1 } }) +
    floorShadow(270, 70) +
    kid(s, {
      x: 270,
      pose: 'standing',
      arms: { left: 110, right: 30, bend: 0.2 },
      hands: { left: 'open' },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(
      196,
      76,
      {
        drawing:
          at(-34, 0, sun(10, yellow)) +
          at(0, 16, sprout(30, '#7CC6A4', '#4F9A78')) +
          at(34, 6, ball(10, palette.error60, yellow)),
        width: 90,
        height: 36,
      },
      { tail: 'down-right' },
    ),
  'milestone-48-communication-4': (s) =>
    grownUp(s, { x: 78, face: { eyes: 'open', mouth: 'open', glance: 1 } }) +
    say(
      110,
      70,
      {
        drawing:
          at(-14, 0, tShirt(30, palette.blue3)) +
          wordBlock('?', { x: 10, baseline: 8, height: 20, color: palette.primary40 }),
        width: 46,
        height: 30,
      },
      { tail: 'down-left' },
    ) +
    floorShadow(264, 70) +
    kid(s, {
      x: 264,
      pose: 'standing',
      arms: { left: 90, right: 30, bend: 0.2 },
      hands: { left: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: -1 },
    }) +
    say(
      272,
      78,
      { drawing: at(0, 0, rainCloud(50)), width: 50, height: 36 },
      { tail: 'down-left' },
    ),
  'milestone-48-social-1': (s) =>
    floorShadow(180, 100) +
    at(
      180,
      FLOOR + (standingFrame(s.age).shoulderY + R * 0.2) * kidScale(s.age),
      cape(44, 112, palette.error60),
    ) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 30, right: 160, bend: 0 },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    at(180, FLOOR + standingFrame(s.age).headY * kidScale(s.age) - 17, crown(40, yellow)) +
    at(280, 92, star(26, yellow)),
  'milestone-48-social-2': (s) =>
    floorShadow(230, 240) +
    kid(s, {
      x: 120,
      pose: 'walking',
      arms: { left: 30, right: 95 },
      holding: { right: at(8, 0, ball(20, palette.error60, yellow)) },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    say(126, 70, { words: 'play?' }, { tail: 'down-left' }) +
    kid(s, {
      x: 270,
      pose: 'standing',
      look: s.friend,
      arms: { left: 60, right: 25 },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }),
  'milestone-48-social-3': (s) =>
    floorShadow(200, 220) +
    kid(s, {
      x: 248,
      pose: 'standing',
      look: s.friend,
      reach: { left: [-0.2, 0.2], right: [0.2, 0.2] },
      face: { eyes: 'asleep', mouth: 'cry', tears: true, brows: 'sad' },
    }) +
    kid(s, {
      x: 150,
      pose: 'standing',
      reach: { right: [3.9, 1.6] },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'smile', brows: 'sad', glance: 1 },
    }) +
    at(200, 86, heart(28, palette.error60)),
  'milestone-48-social-4': (s) =>
    at(270, FLOOR, table(160, 70, palette.primary60)) +
    at(250, FLOOR - 78, plate(46)) +
    at(300, FLOOR - 78, cup(24, palette.blue3)) +
    floorShadow(130, 80) +
    kid(s, {
      x: 130,
      pose: 'walking',
      reach: { left: [-0.55, 2.0], right: [0.55, 2.0] },
      holding: { left: at(14, -4, plate(44) + at(0, -7, plate(44)) + at(0, -14, plate(44))) },
      face: { eyes: 'happy', mouth: 'smile', glance: 1 },
    }) +
    at(210, 110, sparkle(22, yellow)),
  'milestone-48-social-5': (s) =>
    at(
      180,
      128,
      bookshelf(260, palette.primary60, [
        palette.error60,
        palette.blue3,
        yellow,
        '#7CC6A4',
        palette.primary50,
      ]),
    ) +
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      reach: { right: [0.08, 0.5] },
      hands: { right: 'point' },
      face: { eyes: 'open', mouth: 'flat' },
    }) +
    say(276, 184, { words: 'shh' }, { tail: 'down-left' }),
  'milestone-48-social-6': (s) =>
    at(
      110,
      FLOOR,
      el('rect', { x: -70, y: -120, width: 140, height: 120, rx: 10, fill: palette.blue3 }),
    ) +
    group(
      { x: 300, y: FLOOR, mirror: true },
      steps(4, 30, ['#F1D9B5', '#E8C9A0', '#DDB98C', '#D2AD80']),
    ) +
    kid(s, {
      x: 140,
      y: FLOOR - 120,
      pose: 'standing',
      size: 0.95,
      arms: { left: 30, right: 60, bend: 0.3 },
      face: { eyes: 'open', mouth: 'smile', gaze: 1, glance: 1 },
    }) +
    at(230, 130, arrow(60, accent), 1, 130) +
    at(84, 168, dottedPath(-50, 110, -20, palette.neutral70)) +
    at(40, 262, cross(30, palette.error60)),
};

/** 4 to 5 years: hopping, buttons, scissors, numbers, stories, friends. */
const DRAWINGS_60_MONTHS: Record<string, MilestoneDrawing> = {
  'milestone-60-physical-1': (s) =>
    floorShadow(180, 80) +
    kid(s, {
      x: 180,
      y: FLOOR - 30,
      pose: 'balancing',
      arms: { left: 120, right: 60, bend: 0.3 },
      face: { eyes: 'happy', mouth: 'laugh' },
    }) +
    at(180, 282, motionLines(36, palette.neutral70), 1, 90) +
    at(120, 254, arcArrow(26, 200, 340, accent)),
  'milestone-60-physical-2': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      look: { ...s.look, top: '#7CA982', outfit: 'shirt' },
      reach: { left: [-0.25, 3.0], right: [0.3, 3.05] },
      face: { eyes: 'open', mouth: 'smile', gaze: 1 },
    }) +
    buttonsDown(180, s.age, 1) +
    at(280, 110, sparkle(22, yellow)),
  'milestone-60-physical-3': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { left: [-0.7, 2.3], right: [0.9, 2.3] },
        holding: { right: at(2, -2, scissors(36, palette.error60), 1, -10) },
        face: { eyes: 'open', mouth: 'small', gaze: 1 },
      },
      at(
        -12,
        -2,
        el('rect', { x: -40, y: -10, width: 64, height: 20, rx: 3, fill: palette.blue2 }) +
          el('path', {
            d: d('M', -36, 0, 'L', 20, 0),
            stroke: palette.blue3,
            'stroke-width': 2,
            'stroke-dasharray': '5 5',
          }),
      ) +
        at(
          50,
          4,
          el('path', {
            d: d('M', 0, 0, 'Q', 10, -10, 22, -4),
            stroke: palette.blue3,
            'stroke-width': 6,
            'stroke-linecap': 'round',
          }),
        ),
    ),
  'milestone-60-physical-4': (s) =>
    at(120, FLOOR, climbingFrame(110, 200, palette.primary60)) +
    kid(s, {
      x: 120,
      y: FLOOR - 44,
      pose: 'standing',
      size: 0.9,
      feet: { left: [0, -1.9] },
      reach: { left: [-1.1, -0.9], right: [1.1, -1.4] },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    at(270, 60, swing(60, 150, palette.neutral60, palette.error60)) +
    el('path', {
      d: d('M', 210, 60, 'L', 330, 60),
      stroke: palette.primary60,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }) +
    at(320, 214, motionLines(28, palette.neutral70)),
  'milestone-60-cognitive-1': (s) =>
    floorShadow(180, 100) +
    kid(s, {
      x: 180,
      pose: 'standing',
      arms: { left: 150, right: 150, bend: 0 },
      hands: { left: 'open', right: 'open' },
      face: { eyes: 'happy', mouth: 'open' },
    }) +
    say(180, 58, { words: '1 2 3 ... 10' }, { tail: 'down-left', letters: 17 }),
  'milestone-60-cognitive-2': (s) =>
    ['1', '2', '3', '4', '5']
      .map((n, i) =>
        at(
          100 + i * 40,
          FLOOR - 2,
          letterBlock(
            34,
            [palette.error60, palette.blue3, yellow, '#7CC6A4', palette.primary60][i] ?? yellow,
            n,
          ),
        ),
      )
      .join('') +
    floorShadow(60, 60) +
    kid(s, {
      x: 56,
      pose: 'standing',
      size: 0.9,
      arms: { left: 25, right: 80, bend: 0 },
      hands: { right: 'point' },
      face: { eyes: 'open', mouth: 'open', glance: 1, gaze: 0.6 },
    }) +
    say(210, 110, { words: '3!' }, { tail: 'down-left' }),
  'milestone-60-cognitive-3': (s) =>
    floorShadow(130, 90) +
    kid(s, {
      x: 130,
      pose: 'standing',
      arms: { left: 30, right: 100, bend: 0.2 },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: 1 },
    }) +
    say(
      250,
      96,
      {
        drawing:
          at(-36, 0, sun(10, yellow)) +
          at(0, 0, arrow(26, accent), 1, 90) +
          at(36, 0, star(18, palette.primary60)) +
          at(44, -10, sparkle(10, yellow)),
        width: 96,
        height: 32,
      },
      { tail: 'down-left' },
    ) +
    at(290, 180, clock(46, palette.primary60, 20)),
  'milestone-60-cognitive-4': (s) =>
    at(300, 80, clock(54, palette.blue3, 40)) +
    at(300, 80, arcArrow(38, 0, 240, accent)) +
    atTable(
      s,
      170,
      {
        pose: 'standing',
        reach: { left: [-0.8, 2.5], right: [0.6, 2.6] },
        face: { eyes: 'open', mouth: 'small', gaze: 1 },
      },
      at(
        -10,
        8,
        el(
          'g',
          { transform: 'scale(1 0.5)' },
          puzzleBoard(130, palette.primary80, [
            palette.error60,
            yellow,
            palette.blue3,
            palette.primary60,
            '#7CC6A4',
            palette.blue3,
          ]),
        ),
      ),
    ),
  'milestone-60-cognitive-5': (s) =>
    atTable(
      s,
      180,
      {
        pose: 'standing',
        reach: { right: [1.0, 2.3] },
        holding: { right: at(2, 6, crayon(28, palette.blue3), 1, 60) },
        face: { eyes: 'open', mouth: 'smile', gaze: 1 },
      },
      at(
        -20,
        -2,
        el(
          'g',
          { transform: 'scale(1 0.7)' },
          el('rect', {
            x: -70,
            y: -40,
            width: 140,
            height: 80,
            rx: 4,
            fill: palette.white,
            stroke: palette.neutral90,
            'stroke-width': 2,
          }) +
            wordBlock('A B C', {
              x: 0,
              baseline: 14,
              height: 30,
              color: palette.error60,
              centred: true,
            }),
        ),
      ),
    ),
  'milestone-60-communication-1': (s) =>
    grownUp(s, { x: 78, face: { eyes: 'happy', mouth: 'smile', glance: 1 } }) +
    floorShadow(270, 70) +
    kid(s, {
      x: 270,
      pose: 'standing',
      arms: { left: 110, right: 30, bend: 0.2 },
      hands: { left: 'open' },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(
      190,
      74,
      {
        drawing:
          el('rect', {
            x: -56,
            y: -20,
            width: 48,
            height: 40,
            rx: 6,
            fill: palette.blue1,
            stroke: palette.blue3,
            'stroke-width': 2,
          }) +
          at(-32, 12, ball(11, palette.error60, yellow)) +
          at(0, 0, arrow(14, accent), 1, 90) +
          el('rect', {
            x: 8,
            y: -20,
            width: 48,
            height: 40,
            rx: 6,
            fill: palette.blue1,
            stroke: palette.blue3,
            'stroke-width': 2,
          }) +
          at(32, 16, puppy(34, palette.primary60, palette.primary20)),
        width: 112,
        height: 40,
      },
      { tail: 'down-right' },
    ),
  'milestone-60-communication-2': (s) =>
    grownUp(s, {
      x: 86,
      face: { eyes: 'open', mouth: 'open', glance: 1 },
      hands: { left: [R * 0.8, -R * 2.6], right: [R * 4.6, -R * 2.6] },
      holding: {
        right: at(
          -22,
          8,
          pictureBook(92, palette.blue3, puppy(30, palette.primary60, palette.primary20), ''),
        ),
      },
    }) +
    say(112, 72, { words: 'who?' }, { tail: 'down-left' }) +
    floorShadow(276, 70) +
    kid(s, {
      x: 276,
      pose: 'standing',
      arms: { left: 40, right: 25 },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    say(
      250,
      54,
      {
        drawing: at(0, 14, puppy(40, palette.primary60, palette.primary20)),
        width: 40,
        height: 30,
      },
      { tail: 'down-left' },
    ),
  'milestone-60-communication-3': (s) =>
    floorShadow(180, 240) +
    kid(s, {
      x: 96,
      pose: 'standing',
      arms: { left: 30, right: 90, bend: 0.3 },
      hands: { right: 'open' },
      face: { eyes: 'open', mouth: 'open', glance: 1 },
    }) +
    kid(s, {
      x: 264,
      pose: 'standing',
      look: s.friend,
      arms: { left: 90, right: 30, bend: 0.3 },
      hands: { left: 'open' },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }) +
    say(112, 46, { drawing: intonation(50), width: 50, height: 18 }, { tail: 'down-left' }) +
    say(250, 60, { drawing: intonation(50), width: 50, height: 18 }, { tail: 'down-right' }) +
    say(160, 110, { words: 'and?' }, { tail: 'down-left', letters: 15 }),
  'milestone-60-communication-4': (s) =>
    floorShadow(130, 90) +
    kid(s, {
      x: 130,
      pose: 'standing',
      reach: { left: [-0.9, -0.7], right: [0.9, -0.7] },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    at(
      130,
      FLOOR + standingFrame(s.age).headY * kidScale(s.age) - 14,
      hat(56, palette.blue3, palette.white),
    ) +
    say(260, 96, { words: 'cat hat' }, { tail: 'down-left' }) +
    at(
      272,
      FLOOR,
      el(
        'g',
        {},
        el('ellipse', { cy: -20, rx: 26, ry: 20, fill: palette.neutral60 }) +
          el('circle', { cx: -22, cy: -40, r: 15, fill: palette.neutral60 }) +
          el('path', {
            d: d(
              'M',
              -34,
              -50,
              'L',
              -32,
              -64,
              'L',
              -24,
              -54,
              'M',
              -18,
              -54,
              'L',
              -12,
              -64,
              'L',
              -10,
              -50,
            ),
            fill: palette.neutral60,
            stroke: palette.neutral60,
            'stroke-width': 2,
          }) +
          el('circle', { cx: -27, cy: -42, r: 2, fill: palette.neutral20 }) +
          el('circle', { cx: -17, cy: -42, r: 2, fill: palette.neutral20 }) +
          el('path', {
            d: d('M', 24, -22, 'Q', 40, -40, 30, -56),
            stroke: palette.neutral60,
            'stroke-width': 6,
            'stroke-linecap': 'round',
          }),
      ),
    ),
  'milestone-60-social-1': (s) =>
    kid(s, {
      x: 96,
      pose: 'standing',
      reach: { right: [1.7, 2.2] },
      face: { eyes: 'open', mouth: 'smile', gaze: 1, glance: 1 },
    }) +
    kid(s, {
      x: 264,
      pose: 'standing',
      look: s.friend,
      arms: { left: 30, right: 30 },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }) +
    at(180, FLOOR, table(240, 72, palette.primary60)) +
    at(170, FLOOR - 80, boardGame(130, [palette.error60, yellow, palette.blue3, '#7CC6A4'])) +
    at(246, FLOOR - 92, die(20, 4)) +
    at(180, 120, arcArrow(40, -60, 60, accent)),
  'milestone-60-social-2': (s) =>
    grownUp(s, {
      x: 70,
      face: { eyes: 'happy', mouth: 'laugh', glance: 1 },
      hands: { left: [R * 0.2, -R * 2.6], right: [R * 1.2, -R * 2.6] },
      handShapes: { left: 'open', right: 'open' },
    }) +
    floorShadow(250, 80) +
    kid(s, {
      x: 250,
      pose: 'balancing',
      rotate: 4,
      arms: { left: 150, right: 110, bend: 0.3 },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    note(190, 90, 30) +
    note(320, 110, 26) +
    note(300, 60, 20),
  'milestone-60-social-3': (s) =>
    at(270, FLOOR, pottedPlant(110, palette.primary60)) +
    floorShadow(170, 90) +
    kid(s, {
      x: 160,
      pose: 'standing',
      arms: { left: 30, right: 70, bend: 0 },
      holding: { right: at(6, 24, wateringCan(56, palette.blue3)) },
      face: { eyes: 'happy', mouth: 'smile', glance: 1, gaze: 0.6 },
    }),
  'milestone-60-social-4': (s) =>
    floorShadow(180, 240) +
    kid(s, {
      x: 124,
      pose: 'walking',
      arms: { left: 40, right: 60 },
      face: { eyes: 'happy', mouth: 'laugh', glance: 1 },
    }) +
    kid(s, {
      x: 236,
      pose: 'walking',
      look: s.friend,
      arms: { left: 60, right: 40 },
      face: { eyes: 'happy', mouth: 'laugh', glance: -1 },
    }) +
    at(180, 90, heart(32, palette.error60)) +
    at(214, 70, heart(18, palette.primary60)) +
    at(310, FLOOR - 22, ball(22, palette.blue3, palette.white)),
};

/** Every milestone's drawing, by the milestone's id. */
export const MILESTONE_DRAWINGS: Readonly<Record<string, MilestoneDrawing>> = {
  ...DRAWINGS_2_MONTHS,
  ...DRAWINGS_4_MONTHS,
  ...DRAWINGS_6_MONTHS,
  ...DRAWINGS_9_MONTHS,
  ...DRAWINGS_12_MONTHS,
  ...DRAWINGS_15_MONTHS,
  ...DRAWINGS_18_MONTHS,
  ...DRAWINGS_24_MONTHS,
  ...DRAWINGS_30_MONTHS,
  ...DRAWINGS_36_MONTHS,
  ...DRAWINGS_48_MONTHS,
  ...DRAWINGS_60_MONTHS,
};

/** The drawing made for the milestone; absent for a milestone that has none yet. */
export function milestoneDrawing(id: string): MilestoneDrawing | undefined {
  // Asks for an own key first, because a plain object also answers to names it inherits: an id of
  // 'toString' or 'constructor' would return a function that is not a drawing. An unknown id gives
  // undefined, which the content pictures rely on: `hasPicture` then says no for a milestone, and
  // `contentPictureSvg` falls back to the play scene.
  return Object.hasOwn(MILESTONE_DRAWINGS, id) ? MILESTONE_DRAWINGS[id] : undefined;
}
