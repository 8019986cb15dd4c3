/**
 * The drawing of every graphic of the catalogue. Each drawing is an SVG whose size is in points;
 * PNGs are rendered from it at `scale` pixels a point.
 */
import type { MilestoneMonth } from '@lullo/contract';

import { hairColors, palette, skinTones } from './colors.ts';
import type { Arms, Face, Look, Pose } from './figures.ts';
import { child, childBounds, head, parent, R } from './figures.ts';
import type { Graphic, GraphicFileName, PointSize } from './graphics.ts';
import { wordBlock } from './letters.ts';
import { seededRandom } from './random.ts';
import { backdrop, BRACKET_AGE, confetti } from './scenes.ts';
import {
  ball,
  balloon,
  bell,
  blob,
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
 * Size and scale can be read without drawing anything; the work waits until `draw` is called. The
 * markup does not depend on `scale`, since no drawing here reads it: a 325 by 340 picture at scale
 * 2 is still drawn in 325 by 340 coordinates and becomes 650 by 680 pixels as a PNG.
 */
export interface Artwork {
  /** The drawing's own size, in points. */
  size: PointSize;
  /** Pixels a point for a PNG. */
  scale: number;
  /**
   * Returns a complete SVG document. Pictures that need random values create their generator
   * inside this call from a fixed seed text, so they share no generator state and can be drawn in
   * any order.
   */
  draw(): string;
}

/**
 * Shared by the 48-month toy and the login picture's sprout, so both plants match; the leaf colour
 * is also the fourth ring of the 9-month toy.
 */
const leafGreen = '#7CC6A4';
const stemGreen = '#4F9A78';

/** A figure fitted into a box: centred across `cx`, standing on `ground`, at most `width` by `height`. */
function fitted(
  age: number,
  pose: Pose,
  box: { cx: number; ground: number; width: number; height: number },
  draw: string,
  mirror = false,
) {
  // The bounds depend on age and pose alone, and the markup in `draw` is not measured. Callers
  // must therefore pass the same age and pose here as to `child`, or the figure is scaled and
  // centred for a different body. Arm angles play no part in the fit.
  const bounds = childBounds(age, pose);
  // The tighter of the two limits wins, which keeps the proportions. Bounds from -20 to 40 with a
  // top of 90, in a box 120 wide and 90 high, give min(120 / 60, 90 / 90) = 1, so the height
  // decides and the width is not filled.
  const scale = Math.min(box.width / (bounds.right - bounds.left), box.height / bounds.top);
  // A pose can reach further to one side than the other, so the middle of its bounds need not be
  // 0. In the example above the middle is 10, and the figure is shifted by 10 to bring it onto
  // `cx`.
  const centre = ((bounds.left + bounds.right) / 2) * scale;
  // Mirroring moves the middle of the bounds to the other side of the figure's origin, so the
  // correction changes sign: `cx - 10` becomes `cx + 10`. There is no vertical correction, because
  // the figure's own y of 0 is its ground line and is placed directly on `box.ground`.
  return group({ x: box.cx + (mirror ? centre : -centre), y: box.ground, scale, mirror }, draw);
}

/** The one child the per-bracket pictures show, growing up from picture to picture. */
function growingChildLook(age: number): Look {
  // Two thresholds shape the look. Below 4 the hair is a wisp, from 4 up to 12 a curl, and from 12
  // on curly; the switch from onesie to shirt and trousers also falls at 12. So 7.5 gives a curl
  // and a onesie, 21 gives curly hair and a shirt.
  const baby = age < 12;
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
 * What changes from one bracket to the next, kept apart from the look, which follows from age. An
 * entry without `arms` or `face` leaves that choice to `child`.
 */
interface BracketPose {
  pose: Pose;
  arms?: Arms;
  /**
   * The function draws around its own origin with the ground at y = 0 and up as negative y, so the
   * caller has only to move it to its ground line. It is called with 96 for the home card and 112
   * for the age picture; each toy takes its own fraction of that.
   */
  face?: Face;
  /** A toy beside the child, drawn `size` points high, standing on the ground. */
  toy?: (size: number) => string;
}

/**
 * Typed as a full record, so a month added to `MilestoneMonth` does not compile until it has a
 * pose here. The toys are functions because the same entry is drawn at different sizes; the
 * timeline tile uses the pose and leaves the toy out.
 */
const BRACKET_POSES: Record<MilestoneMonth, BracketPose> = {
  2: { pose: 'lying', toy: (s) => group({ y: -s * 0.6 }, heart(s * 0.5, palette.error60)) },
  4: {
    pose: 'tummy',
    // The lift equals the ball's own size argument, which rests it on the ground: with a size of
    // 96 both are 30.72. Change the two factors together, here and for the other balls, or the
    // ball sinks or floats.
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
    // The tower has a generator of its own, created at each call, rather than drawing from the
    // picture's. It therefore gets the same sequence in the home card and in the age picture, and
    // leaves the blob and confetti of either undisturbed.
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
    // Unlike the toys that stand on the ground, the star hangs in the air: at a size of 96 it is
    // placed 81.6 above the ground and measures 33.6.
    toy: (s) => group({ y: -s * 0.85 }, star(s * 0.35, palette.customColors1.light.colorContainer)),
  },
};

function bracketChild(month: MilestoneMonth): string {
  // The figure is drawn at the bracket's representative age, not at the month number itself. The
  // callers look up the same table for `fitted`, which keeps the measured body and the drawn one
  // identical.
  const age = BRACKET_AGE[month];
  const plan = BRACKET_POSES[month];
  // Missing arms or face are left out of the object altogether. A key holding `undefined` is not
  // the same as an absent one: spread over defaults, it would replace the default with
  // `undefined`.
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
  const size = { width: 300, height: 240 };
  return {
    size,
    scale: 1,
    draw() {
      // The month is part of the seed, so each month has its own blob outline and confetti. The
      // blob takes its values first and the confetti continues from there; reordering those two,
      // or adding another random shape between them, changes the finished picture.
      const random = seededRandom(`child-graphic-${month}`);
      const age = BRACKET_AGE[month];
      const plan = BRACKET_POSES[month];
      // One ground line for the shadow, the child and the toy, so moving it moves all three
      // together. The blob behind them and the confetti's clear area are placed separately.
      const ground = 214;
      const toyHeight = 96;
      // Later pieces paint over earlier ones, so the order runs from blob and shadow to child and
      // toy. The child's box is centred on 132 instead of 150 and ends at 132 + 95 = 227, which
      // leaves the right side for the toy at 250.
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
  // At this size there is no room for a toy or a blob, and no random value is used. The 46-point
  // box spans x from 3 to 49 and y from 4 to 50, which leaves a narrow margin on each side.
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
function ageInfoGraphic(month: MilestoneMonth): Artwork {
  const size = { width: 375, height: 560 };
  return {
    size,
    scale: 2,
    // No background is painted, so the band behind the picture shows through wherever the clouds
    // and white shapes do not cover it. As in the home card's picture, blob and confetti share one
    // generator and must keep their order.
    draw() {
      const random = seededRandom(`age-info-${month}`);
      const age = BRACKET_AGE[month];
      const plan = BRACKET_POSES[month];
      // The large white ellipse is tied to this line: its centre lies at 430 + 250 = 680, and with
      // a radius of 262 its top reaches 418, 12 points above the child's feet. It is wider than
      // the picture and runs past the bottom edge, so only its upper curve is seen.
      const ground = 430;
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
  const size = { width: sizePoints, height: sizePoints };
  return {
    size,
    scale: 1,
    // Each measure is a fraction of the side, so the mark keeps its shape at 38 and at 42 points.
    // The smile's control point at 0.62 pulls the curve down to 0.54 in the middle; at 38 points
    // it runs from y 17.48 to 20.52 and back.
    draw() {
      const s = sizePoints;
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
 * Wraps a body that returns bare markup into an `Artwork`. The body is passed as a function so
 * nothing is drawn while the table below is built, whereas `definitions` is ready-made text that
 * goes into the document beside the body.
 */
function svgArt(size: PointSize, body: () => string, definitions = ''): Artwork {
  return { size, scale: 1, draw: () => svgDocument(size, body(), definitions) };
}

/**
 * The same wrapper with a pixel scale. Bodies keep working in points, so 108 by 108 at scale 3
 * gives 324 by 324 pixels with no change to the drawing. A body that declares its own `size` must
 * agree with the one passed here.
 */
function pngArt(size: PointSize, scale: number, body: () => string, definitions = ''): Artwork {
  return { size, scale, draw: () => svgDocument(size, body(), definitions) };
}

function heartsBackground(): string {
  // Repeats the size in this picture's `SINGLE_ART` entry because the confetti needs it. Change
  // both together, or the twinkles are spread over a different area from the one the document
  // shows.
  const size = { width: 360, height: 440 };
  const random = seededRandom('hearts-background');
  const colors = [palette.primary90, palette.primary80, palette.error90, palette.blue2];
  // Each entry is x, y and heart size. The positions run around the edges, while the confetti
  // below is told to avoid x from 60 to 300 and y from 130 to 320, so the middle stays quiet.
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
  // Colours repeat by position: the sixth heart has index 5, and 5 % 4 = 1 picks `primary80`. The
  // fallback is there for the type checker, since the remainder stays within the list. Each heart
  // takes one random tilt, so adding or removing a spot also shifts the twinkles drawn afterwards.
  const hearts = spots
    .map(([x, y, s], i) =>
      group(
        { x, y, rotate: random.between(-25, 25) },
        heart(s, colors[i % colors.length] ?? palette.primary90),
      ),
    )
    .join('');
  const twinkles = confetti(size, random, {
    count: 10,
    colors: [palette.primary80, palette.blue4],
    pieceSize: 0.03,
    avoid: { x: 60, y: 130, width: 240, height: 190 },
  });
  return hearts + twinkles;
}

function preSignupGraphic(): string {
  const baby: Look = {
    skin: skinTones[2],
    hair: hairColors[0],
    hairStyle: 'curl',
    top: palette.primary60,
    bottom: palette.primary60,
    outfit: 'onesie',
  };
  // The white heart comes first and serves as the baby's bed. The box of 78 by 44 around 66 spans
  // x from 27 to 105 and y from 30 to 74, inside the picture of 132 by 113. The age and pose
  // appear twice, once for the fit and once for the figure, and must stay equal.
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
  // Both shields are placed at the same point, so the smaller one leaves a darker rim of (80 - 62)
  // / 2 = 9 points at each side. They have to be painted from the largest to the smallest, with
  // the heart last.
  return (
    group({ x: 45.5, y: 51 }, el('path', { d: shieldPath(80, 96), fill: palette.primary })) +
    group({ x: 45.5, y: 51 }, el('path', { d: shieldPath(62, 76), fill: palette.primary60 })) +
    group({ x: 45.5, y: 50 }, heart(34, palette.white)) +
    group({ x: 74, y: 16 }, sparkle(12, palette.primary80)) +
    group({ x: 14, y: 86 }, sparkle(9, palette.primary80))
  );
}

/** A badge for trusted guidance: an open book and a check, no organisation's mark. */
function guidanceBadge(): string {
  // The tick must follow the disc it lies on, which covers x from 63 to 89; the tick's points run
  // from 70 to 82 within it. The rounded plate stops 2 points short of each edge, so the corners
  // of the PNG stay transparent.
  return (
    el('rect', {
      x: 2,
      y: 2,
      width: 96,
      height: 60,
      rx: 14,
      fill: palette.customColors2.light.colorContainer,
    }) +
    group({ x: 42, y: 48 }, book(50, palette.customColors2.light.color, palette.error60)) +
    el('circle', { cx: 76, cy: 22, r: 13, fill: palette.customColors2.light.color }) +
    el('path', {
      d: d('M', 70, 22, 'L', 74.5, 26.5, 'L', 82, 18),
      stroke: palette.white,
      'stroke-width': 3.4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    group({ x: 14, y: 14 }, sparkle(8, palette.white))
  );
}

function dividerLine(): string {
  // The fill refers to the gradient by its id, so this rectangle needs `DIVIDER_GRADIENT` in the
  // same document; the table entry passes the two together. Renaming the id in one place alone
  // leaves the line without its paint.
  return el('rect', { width: 320, height: 2, rx: 1, fill: 'url(#fade)' });
}

/**
 * Gradient positions are fractions of the painted shape, so across 320 points the line is clear at
 * 0, full at 160 and clear again at 320, with half strength at 80. The outer stops keep the same
 * grey and change only its opacity, which avoids a tint in the fade. The constant must stay above
 * `SINGLE_ART`, which reads it while the module loads.
 */
const DIVIDER_GRADIENT = el(
  'linearGradient',
  { id: 'fade', x1: 0, y1: 0, x2: 1, y2: 0 },
  el('stop', { offset: 0, 'stop-color': palette.neutral90, 'stop-opacity': 0 }),
  el('stop', { offset: 0.5, 'stop-color': palette.neutral90 }),
  el('stop', { offset: 1, 'stop-color': palette.neutral90, 'stop-opacity': 0 }),
);

/** An illustrated doctor from the shoulders up, in a white coat with a stethoscope, on a tinted square. */
export function doctorPortrait(
  look: Pick<Look, 'skin' | 'hair' | 'hairStyle'>,
  background: string,
  sizePoints: number,
): string {
  // The unit for everything drawn on top of the figure. It is a fixed multiple of `R`, so coat
  // details follow the figure if that constant changes.
  const u = R * 1.5;
  // The spread comes first, so the white coat and shirt cut are set here whatever the caller
  // passes; skin and hair are the caller's part.
  const coat: Look = { ...look, top: palette.white, bottom: palette.white, outfit: 'shirt' };
  // Makes the square exactly 5.2 units wide at whatever size is asked for. At 72 points a unit is
  // about 13.8, so a detail 2.05 units up lies about 28.4 points above the figure's base.
  const scale = sizePoints / (u * 5.2);
  // The tube ends at (0.5, -1.3) units, the same point on which the disc below is centred. Move
  // one and the other has to follow, or the chest piece comes off its tube.
  const stethoscope = el('path', {
    d: d(
      'M',
      -u * 0.55,
      -u * 2.05,
      'Q',
      -u * 0.75,
      -u * 1.1,
      -u * 0.2,
      -u * 0.9,
      'Q',
      u * 0.35,
      -u * 0.8,
      u * 0.5,
      -u * 1.3,
    ),
    stroke: palette.customColors2.light.color,
    'stroke-width': u * 0.1,
    'stroke-linecap': 'round',
  });
  // Two strokes in one path: the second `M` lifts the pen. They are mirror images about x = 0, so
  // the same numbers appear once negative and once positive.
  const lapels = el('path', {
    d: d(
      'M',
      -u * 0.45,
      -u * 2.16,
      'L',
      -u * 0.05,
      -u * 1.2,
      'M',
      u * 0.45,
      -u * 2.16,
      'L',
      u * 0.05,
      -u * 1.2,
    ),
    stroke: palette.neutral80,
    'stroke-width': u * 0.07,
    'stroke-linecap': 'round',
  });
  const badge = el('rect', {
    x: u * 0.7,
    y: -u * 1.55,
    width: u * 0.42,
    height: u * 0.14,
    rx: u * 0.07,
    fill: palette.primary60,
  });
  // The figure's base is placed at 1.04 of the side, at 74.88 for 72 points, so it lies just
  // outside the bottom edge. Lapels, tube, disc and badge follow the parent because they would
  // vanish behind the white coat if painted before it.
  return (
    el('rect', { width: sizePoints, height: sizePoints, fill: background }) +
    group(
      { x: sizePoints / 2, y: sizePoints * 1.04, scale },
      parent({ look: coat, face: { eyes: 'open', mouth: 'smile' } }) +
        lapels +
        stethoscope +
        el('circle', {
          cx: u * 0.5,
          cy: -u * 1.3,
          r: u * 0.14,
          fill: palette.customColors2.light.color,
        }) +
        badge,
    )
  );
}

/** A parent with a newborn in the arms, their eyes meeting over the short distance a baby sees. */
function gettingStarted1(): string {
  const size = { width: 325, height: 340 };
  const random = seededRandom('getting-started-1');
  const adult: Look = {
    skin: skinTones[0],
    hair: hairColors[3],
    hairStyle: 'long',
    top: palette.customColors2.light.color,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  const baby: Look = {
    skin: skinTones[0],
    hair: hairColors[3],
    hairStyle: 'wisp',
    top: palette.customColors1.light.colorContainer,
    bottom: palette.customColors1.light.colorContainer,
    outfit: 'onesie',
  };
  // Sets the parent's size, and the baby's as 0.95 of it, so the pair grows together. The hands,
  // the dashed line and the two anchor points are in picture coordinates and do not follow a
  // change here.
  const ps = 1.55;
  // The order makes the embrace: the parent, then the baby in front, then two circles in the
  // parent's skin colour over the baby as the holding hands. The dashed curve joins the two faces,
  // whose glances have opposite signs. The parent's base at 352 lies 12 points below the picture,
  // so the lower edge is cut off.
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
  const size = { width: 325, height: 340 };
  const random = seededRandom('getting-started-2');
  const look = growingChildLook(21);
  const ground = 290;
  // These positions are relative to the cloud, because the pieces are placed inside its group: the
  // star at (-26, -28) ends up at (144, 82). Moving the cloud carries its contents along, but not
  // the two small bubbles leading down to the child.
  const cloudStars = [
    group({ x: -26, y: -28 }, star(22, palette.customColors1.light.colorContainer)),
    group({ x: 2, y: -44 }, sparkle(18, palette.primary60)),
    group({ x: 26, y: -24 }, heart(18, palette.error60)),
  ].join('');
  // The backdrop draws from the generator before the block tower does, so a change to the scenery
  // can also alter the tower. The backdrop's 0.85 of 340 is 289, in line with the 290 on which the
  // child and tower stand; adjust them together.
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
  const size = { width: 325, height: 340 };
  const random = seededRandom('getting-started-3');
  const adult: Look = {
    skin: skinTones[3],
    hair: hairColors[2],
    hairStyle: 'curly',
    top: '#7CA982',
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  const look: Look = {
    skin: skinTones[3],
    hair: hairColors[2],
    hairStyle: 'curly',
    top: palette.primary50,
    bottom: palette.customColors2.light.color,
    outfit: 'shirt',
  };
  const ground = 300;
  // Three slanted streaks 16 points apart, starting at x 214, 230 and 246. Each moves 4 points
  // left while falling from 118 to 130. The middle one starts at the cloud's own x of 230, so the
  // rain stays centred under it.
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
  // The last argument of `fitted` mirrors the child, turning it about while keeping it centred on
  // 228. Both arms have the same angle, so swapping sides does not change the gesture. The
  // parent's hand position is given in the parent's own units and is enlarged 1.5 times with the
  // figure.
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
  const random = seededRandom('login');
  const adult: Look = {
    skin: skinTones[1],
    hair: hairColors[0],
    hairStyle: 'bun',
    top: palette.primary,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  const look = growingChildLook(27);
  // The two blobs share the generator and must keep their order. There is no local size here
  // because none of the pieces asks for it. The child stands at 212 and the sprout at 214, close
  // to the shadow's centre line, while the parent's base goes down to 224, near the bottom edge at
  // 225.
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

function twoParents(scale: number, cx: number, base: number, withBaby: boolean): string {
  const first: Look = {
    skin: skinTones[1],
    hair: hairColors[0],
    hairStyle: 'long',
    top: palette.primary,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  const second: Look = {
    skin: skinTones[3],
    hair: hairColors[2],
    hairStyle: 'short',
    top: palette.customColors2.light.color,
    bottom: palette.neutral40,
    outfit: 'shirt',
  };
  // Multiplied by `scale` because a group's x and y are in picture points, not in the scaled units
  // inside it. Without that factor the parents would keep their distance while their bodies shrank
  // or grew.
  const gap = R * 2.6 * scale;
  const baby: Look = growingChildLook(7);
  // The baby comes last so it sits in front of both parents. Its box is also multiplied by
  // `scale`: the parents' centres are `R` × 5.2 × `scale` apart and the box is `R` × 3.2 × `scale`
  // wide, so the baby's bounds stop short of either centre. Being raised by 2 × `scale` lifts it
  // slightly from the base.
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
  const random = seededRandom('partner-linked');
  // The base of 113 is the picture's full height, so the parents rise straight from the lower edge
  // and need no ground or shadow. The hearts and sparkles come last, over the figures.
  return (
    group({ x: 66, y: 66 }, blob(60, 46, palette.primary90, random, 0.08)) +
    twoParents(0.62, 66, 113, false) +
    group({ x: 66, y: 20 }, heart(26, palette.error60)) +
    group({ x: 18, y: 30 }, sparkle(10, palette.primary60)) +
    group({ x: 116, y: 40 }, sparkle(8, palette.primary60))
  );
}

function notificationGraphic(): string {
  const size = { width: 375, height: 400 };
  const random = seededRandom('notification');
  // Built around its own top left corner and placed later as one piece, so the tilt of 6 degrees
  // applies to the case, the screen and the message alike. The screen is inset by 7 points all
  // round: 120 - 14 = 106 wide and 200 - 14 = 186 high.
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
  const look = growingChildLook(21);
  // The full rectangle must come first, since it covers the whole picture. The pale hill is an
  // ellipse centred below the edge, its top at 420 - 90 = 330, and the child stands on it at 372.
  // The ringing lines are nested in the bell's group, so they tilt with the bell.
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
  const random = seededRandom('onboarding-complete');
  const look = growingChildLook(7.5);
  // The balloon is painted before the child, so the child lies in front wherever they overlap. An
  // age of 7.5 is used three times, for look, fit and figure, and gives the curl and the onesie.
  // The picture has no background of its own.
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
  // Equal to the side in the table entry for this picture. Everything else is a fraction of it, so
  // a new size means changing those two places and nothing more.
  const s = 372;
  const shade = palette.primary80;
  // Shoulders, head and curl share one shade, so overlaps leave no seam; the curl starts inside
  // the head for that reason. The head ends at 0.62 of the side and the shoulders peak at 0.68, a
  // gap of about 22 points that keeps them apart. The shoulder path closes along the bottom edge.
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
  const size = { width: 240, height: 320 };
  const random = seededRandom('activity-empty');
  // The mat goes down before the toys that stand on it. Backdrop, tower and confetti take values
  // from one generator in that order, so changing the backdrop or the number of blocks can move
  // the confetti.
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
  const size = { width: 320, height: 320 };
  const random = seededRandom('milestones-empty');
  // The flag's position is a fixed point, not worked out from the stairs. A change to the number
  // or size of the steps leaves it behind, so it has to be moved by hand. Four colours are given
  // for four steps, running from pale to strong.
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
  const random = seededRandom('milestones-intro');
  const look = growingChildLook(21);
  // The child's ground of 80.6 and the flag's point belong to these three steps of 28 and are not
  // derived from them; resize the stairs and both must be set anew. The child is painted after the
  // stairs and the flag, so it stays in front.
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
  const random = seededRandom('activities-intro');
  // The blob is drawn before the tower from the same generator, so its outline affects which
  // values the tower gets. The toys come after the shadow and rest near its centre line at 92.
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
  const bumps = 14;
  // The circles' centres lie 40 from the middle. With 14 of them, neighbours are about 17.8 apart,
  // less than their diameter of 22, so they overlap into an unbroken scalloped edge reaching out
  // to 51. With 10 they would be about 24.7 apart and no longer touch.
  const outer = Array.from({ length: bumps }, (_, i) => {
    const angle = (Math.PI * 2 * i) / bumps;
    return el('circle', {
      cx: 60 + Math.cos(angle) * 40,
      cy: 60 + Math.sin(angle) * 40,
      r: 11,
      fill: palette.primary70,
    });
  }).join('');
  const twinkles = [0, 1, 2, 3]
    .map((i) => {
      // The added eighth of a turn puts the four sparkles on the diagonals rather than above,
      // below and beside the badge. The first lies at about (98.2, 98.2).
      const angle = (Math.PI / 2) * i + Math.PI / 4;
      return group(
        { x: 60 + Math.cos(angle) * 54, y: 60 + Math.sin(angle) * 54 },
        sparkle(9, palette.primary60),
      );
    })
    .join('');
  // The disc of 42 covers the inner parts of the bumps and the hole they leave. The darker disc of
  // 36 then leaves a pale ring 6 points wide, and the sparkles go on top.
  return (
    outer +
    el('circle', { cx: 60, cy: 60, r: 42, fill: palette.primary70 }) +
    el('circle', { cx: 60, cy: 60, r: 36, fill: palette.primary }) +
    twinkles
  );
}

function checkMark(): string {
  // The stroke is 8 wide with round ends and a round corner, so it reaches 4 points beyond its
  // points. That gives x from 3 to 51 and y from 3 to 37, an even margin of 3 in the 54 by 40
  // picture; a thicker stroke needs the points moved inwards.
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
  const random = seededRandom(`leap-background-${kind}`);
  const size = { width: 375, height: 272 };
  // Each entry is x, y and a size factor. The index matters as well, since `piece` chooses the
  // shape from it: inserting an entry changes the shapes of those after it.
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
  // Built before the confetti, so its two blobs take the generator's first values. The corner
  // pieces use none, which means they can be changed without disturbing the confetti.
  const glow = layer(
    { opacity: 0.45 },
    group({ x: 30, y: 250 }, blob(90, 70, palette.white, random, 0.15)),
    group({ x: 360, y: 20 }, blob(80, 64, palette.white, random, 0.15)),
  );
  const piece = (i: number, s: number): string => {
    switch (kind) {
      case 1:
        return i % 2 === 0 ? heart(22 * s, palette.error80) : sparkle(24 * s, palette.white);
      case 2:
        // The test for 3 comes first, so index 6 is a sun although it is even. Suns fall on 0, 3
        // and 6, sparkles on 2 and 4, and dots on 1, 5 and 7.
        return i % 3 === 0
          ? sun(9 * s, palette.primary70)
          : i % 2 === 0
            ? sparkle(22 * s, palette.white)
            : dot(5 * s, palette.primary80);
      case 3:
        // The single moon takes the place at the upper right and has a fixed size, so the factor
        // of that corner does not affect it. The remaining even places are clouds and the odd ones
        // stars.
        return i === 1
          ? moon(14, palette.white)
          : i % 2 === 0
            ? cloud(50 * s, palette.white, 0.8)
            : star(16 * s, palette.blue3);
      // Handles kind 4, the one value left by the parameter's type. A further kind added to that
      // type would land here without a compile error.
      default:
        return i % 2 === 0
          ? el('circle', { r: 14 * s, fill: 'none', stroke: palette.neutral80, 'stroke-width': 3 })
          : dot(5 * s, palette.neutral80);
    }
  };
  // All factors are enlarged by 1.35 at once: the first corner's heart comes to 22 × 1.35 = 29.7.
  // The confetti avoids x from 100 to 275 and y from 40 to 240. No background is painted, so the
  // header's own colour shows between the shapes.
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
  const random = seededRandom('leaps-intro');
  const look = growingChildLook(3);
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
  // The shoulders are a rounded rectangle ending at the lower edge, 68 + 40 = 108, and must
  // precede the head that overlaps them. They take the look's top colour, which matches the baby's
  // onesie at age 3. The dashed orbit follows the head so that it passes in front.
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
  const random = seededRandom('activities-banner');
  const look = growingChildLook(16.5);
  // Shadow, child and tower share the ground line of 100, written out in each place, so a move
  // means changing all of them. The child's box ends at 62 + 32 = 94, before the tower's position
  // at 112.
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
  const random = seededRandom('link-partner-small');
  // The base of 110 is the picture's height, so the family is cut off by the lower edge just as in
  // the large version. The heart is painted after them and sits above the gap between the parents.
  return (
    group({ x: 100, y: 70 }, blob(70, 44, palette.white, random, 0.1)) +
    twoParents(0.56, 98, 110, true) +
    group({ x: 98, y: 22 }, heart(20, palette.error60)) +
    group({ x: 152, y: 40 }, sparkle(10, palette.primary60))
  );
}

function linkPartnerLarge(): string {
  // Needed for the confetti and equal to the size in the table entry. The family's base of 231 and
  // the clear area, which ends at 60 + 171 = 231, also rest on this height.
  const size = { width: 309, height: 231 };
  const random = seededRandom('link-partner');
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
  // The heart stands at a fixed x of 118 and is not placed from the width of the words. Other
  // words or another letter height would call for a new position, within the picture's 132 points.
  return (
    wordBlock('made with', { color: palette.neutral50, height: 15, x: 4, baseline: 21 }) +
    group({ x: 118, y: 15 }, heart(20, palette.error60))
  );
}

function wellDone(): string {
  // With `centred`, x is the middle of the line instead of its start, and 125 is half of the
  // picture's 250 points.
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
 * Removes the names drawn once per month. The first pattern covers both `child-graphic-` and
 * `milestone-child-graphic-` because of its open start; the age picture has other words between
 * `child-` and `graphic-` and so needs a pattern of its own.
 */
type SingleGraphicName = Exclude<
  GraphicFileName,
  `${string}child-graphic-${string}` | `child-age-info-graphic-${string}`
>;

/**
 * The record type demands one entry for each remaining name, so a new catalogue file does not
 * compile without a drawing. Building the table draws nothing, as the bodies run when `draw` is
 * called. The portrait and leap entries use arrow functions because their drawings need arguments.
 */
const SINGLE_ART: Record<SingleGraphicName, Artwork> = {
  'intro-animation-logo-1.svg': logo(palette.primary, palette.white, 38),
  'intro-animation-logo-2.svg': logo(palette.white, palette.primary, 42),
  'onboarding-hearts-background.svg': svgArt({ width: 360, height: 440 }, heartsBackground),
  'pre-signup-animation-graphic-1.svg': svgArt({ width: 132, height: 113 }, preSignupGraphic),
  'onboarding-privacy-icon.svg': svgArt({ width: 91, height: 102 }, privacyIcon),
  'onboarding-cdc-logo.png': pngArt({ width: 100, height: 64 }, 3, guidanceBadge),
  'onboarding-trust-screen-divider.svg': svgArt(
    { width: 320, height: 2 },
    dividerLine,
    DIVIDER_GRADIENT,
  ),
  'advisor-portrait.png': pngArt({ width: 72, height: 72 }, 3, () =>
    doctorPortrait(
      { skin: skinTones[1], hair: hairColors[2], hairStyle: 'bun' },
      palette.blue2,
      72,
    ),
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
  // The per-month pictures are made on request rather than stored in the table. Their prefixes are
  // tested at the start of the name, so `milestone-child-graphic-` cannot be mistaken for
  // `child-graphic-`. A graphic with a month but none of these prefixes goes on to the table.
  if (graphic.month !== undefined) {
    if (graphic.file.startsWith('milestone-child-graphic-'))
      return milestoneChildGraphic(graphic.month);
    if (graphic.file.startsWith('child-graphic-')) return childGraphic(graphic.month);
    if (graphic.file.startsWith('child-age-info-graphic-')) return ageInfoGraphic(graphic.month);
  }
  // The cast tells the compiler that the name is in the table, which it cannot know here. At run
  // time the lookup can still miss, for example for a `child-graphic-` file that comes without a
  // month, and the check below turns that into an error naming the file.
  const art = SINGLE_ART[graphic.file as SingleGraphicName];
  if (art === undefined) throw new Error(`no drawing for ${graphic.file}`);
  return art;
}
