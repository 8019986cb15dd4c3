/**
 * The household things the how-to clips show: cups, boxes, paper, scarves, a cot, a stair gate.
 * Like the toys in shapes.ts, each is drawn around its own origin, standing on it unless its
 * comment says otherwise, in the palette's colours, sized by its first argument.
 */
import { ink, palette, toyColors } from './colors.ts';
import { ball, block, book, heart, rattle, star, teddy } from './shapes.ts';
import { d, el, group } from './svg.ts';

/**
 * These colours are shared by the props that take no fill of their own, so a change here reaches
 * several drawings at once: RED paints the bus, the apple and the hot mug as well as the ball in
 * propNamed.
 */
const RED = palette.error60;
const BLUE = palette.blue3;
const YELLOW = palette.customColors1.light.colorContainer;
/**
 * The tree and the potted plant write this same hex value out themselves, so changing the constant
 * recolours the apple's leaf, the watering can, a bead and a ring, but not those leaves.
 */
const GREEN = '#7CC6A4';
/**
 * Besides the mirror, cot, doorway, broom and ring stack, this is the default fill of spoon and
 * lowTable, so callers that pass no fill follow it too.
 */
const WOOD = '#C9935E';
const CARD = '#D9B48A';
const METAL = palette.neutral80;

/** A cup `size` tall, open at the top. */
export function cup(size: number, fill: string): string {
  // The rim is 0.8 of the height and the base 0.76 of the rim: at size 100 the rim runs from -40
  // to 40 and the base from -30.4 to 30.4. The stroke has the fill's colour, so it rounds the
  // corners and adds 4 on every side, which puts the lowest edge 4 below the origin.
  const w = size * 0.8;
  return el('path', {
    d: d('M', -w / 2, -size, 'L', w / 2, -size, 'L', w * 0.38, 0, 'L', -w * 0.38, 0, 'Z'),
    fill,
    stroke: fill,
    'stroke-width': size * 0.08,
    'stroke-linejoin': 'round',
  });
}

/** A cup turned upside down, `size` tall. */
export function upturnedCup(size: number, fill: string): string {
  // Same measures as cup with the wide and narrow ends swapped, so both cover the same width and
  // height at one size. Change the proportions in both, or a cup will seem to change shape when a
  // clip turns it over.
  const w = size * 0.8;
  return el('path', {
    d: d('M', -w * 0.38, -size, 'L', w * 0.38, -size, 'L', w / 2, 0, 'L', -w / 2, 0, 'Z'),
    fill,
    stroke: fill,
    'stroke-width': size * 0.08,
    'stroke-linejoin': 'round',
  });
}

/** A bowl `width` across. */
export function bowl(width: number, fill: string): string {
  // Here w is half the width, not the whole as in cup. At width 100 the rim lies at y -30 from -50
  // to 50, and the two curves meet at the origin, so the bowl touches the ground at a single
  // point.
  const w = width / 2;
  return el('path', {
    d: d(
      'M',
      -w,
      -w * 0.6,
      'L',
      w,
      -w * 0.6,
      'Q',
      w * 0.9,
      0,
      0,
      0,
      'Q',
      -w * 0.9,
      0,
      -w,
      -w * 0.6,
      'Z',
    ),
    fill,
  });
}

/** A plate seen from the side, `width` across. */
export function plate(width: number): string {
  // Markup that comes later paints on top, so the grey well must follow the white disc. At width
  // 100 the disc spans y -16 to 4: the near edge dips a little below the origin, which gives the
  // view from slightly above.
  return (
    el('ellipse', { cy: -width * 0.06, rx: width / 2, ry: width * 0.1, fill: palette.white }) +
    el('ellipse', {
      cy: -width * 0.07,
      rx: width * 0.32,
      ry: width * 0.05,
      fill: palette.neutral95,
    })
  );
}

/** A cardboard box `width` wide; `open` lifts its lid by that share of its height. */
export function box(width: number, open = 0, slot = false): string {
  // At width 100 the body is 62 tall. Closed, the lid spans y -74 to -60 and overlaps the body by
  // 2, so no gap shows; open 0.5 raises it by 31. The value is not clamped, so an open above 1
  // simply lifts the lid further.
  const h = width * 0.62;
  const lid = el('rect', {
    x: -width * 0.54,
    y: -h - width * 0.12 - open * h,
    width: width * 1.08,
    height: width * 0.14,
    rx: width * 0.03,
    fill: '#C28A55',
  });
  // The lid comes after the body to cover its top edge, and the slot after the lid to be seen on
  // it. Both use the same open * h term; without it in the slot, the slot would stay behind when
  // the lid rises.
  return (
    el('rect', { x: -width / 2, y: -h, width, height: h, rx: width * 0.04, fill: CARD }) +
    el('path', {
      d: d('M', -width * 0.2, -h * 0.55, 'L', width * 0.2, -h * 0.55),
      stroke: '#B98451',
      'stroke-width': width * 0.04,
      'stroke-linecap': 'round',
    }) +
    lid +
    (slot
      ? el('rect', {
          x: -width * 0.22,
          y: -h - width * 0.09 - open * h,
          width: width * 0.44,
          height: width * 0.06,
          rx: width * 0.03,
          fill: ink,
        })
      : '')
  );
}

/** A wicker laundry basket `width` wide. */
export function basket(width: number): string {
  const h = width * 0.55;
  // Two bands at 30% and 60% of the height, so y -16.5 and -33 for a basket 100 wide. They are
  // joined into one string because the pieces of a drawing are put together as text.
  const weave = [0.3, 0.6]
    .map((f) =>
      el('path', {
        d: d('M', -width * 0.48, -h * f, 'L', width * 0.48, -h * f),
        stroke: '#B8874A',
        'stroke-width': width * 0.03,
      }),
    )
    .join('');
  // Painted from back to front: tapered body, weave, then the rim. The rim is 1.08 times the width
  // and straddles the body's top edge, from y -60 to -52 at width 100, which hides where the sides
  // end.
  return (
    el('path', {
      d: d(
        'M',
        -width / 2,
        -h,
        'L',
        width / 2,
        -h,
        'L',
        width * 0.42,
        0,
        'L',
        -width * 0.42,
        0,
        'Z',
      ),
      fill: '#E0B274',
      stroke: '#E0B274',
      'stroke-width': width * 0.05,
      'stroke-linejoin': 'round',
    }) +
    weave +
    el('rect', {
      x: -width * 0.54,
      y: -h - width * 0.05,
      width: width * 1.08,
      height: width * 0.08,
      rx: width * 0.04,
      fill: '#C9955A',
    })
  );
}

/** A sheet of paper lying flat, `width` across, seen a little from above. */
export function paperSheet(width: number, fill: string = palette.white): string {
  // The near edge lies on the origin at full width and the far edge is 84% as wide, 0.32 of the
  // width higher up. That narrowing alone makes the sheet look flat, so keep the far edge the
  // shorter one.
  return el('path', {
    d: d(
      'M',
      -width / 2,
      0,
      'L',
      width / 2,
      0,
      'L',
      width * 0.42,
      -width * 0.32,
      'L',
      -width * 0.42,
      -width * 0.32,
      'Z',
    ),
    fill,
    stroke: palette.neutral90,
    'stroke-width': width * 0.012,
    'stroke-linejoin': 'round',
  });
}

/** A card held upright, `size` tall, centred on the origin: black and white for new eyes. */
export function contrastCard(size: number): string {
  // The card is centred, so it reaches size / 2 below the origin instead of standing on it. At
  // size 100 the three bars start at y -31, -6 and 19 and are 10 tall each, well inside the
  // border.
  const w = size * 0.8;
  return (
    el('rect', {
      x: -w / 2,
      y: -size / 2,
      width: w,
      height: size,
      rx: size * 0.08,
      fill: palette.white,
      stroke: ink,
      'stroke-width': size * 0.04,
    }) +
    [-0.25, 0, 0.25]
      .map((f) =>
        el('rect', {
          x: -w * 0.36,
          y: size * f - size * 0.06,
          width: w * 0.72,
          height: size * 0.1,
          fill: ink,
        }),
      )
      .join('') +
    el('circle', { cy: -size * 0.38 + size * 0.06, r: 0, fill: ink })
  );
}

/** Crinkly paper held up, `size` across, centred on the origin. */
export function crinklyPaper(size: number, wobble = 0): string {
  // All points are given in half sizes around the centre, so the sheet reaches about size / 2 each
  // way.
  const s = size / 2;
  // Just two of the ten points follow wobble, one on the top edge and one on the bottom. At size
  // 100 a wobble of 1 moves them from -40 to -45 and from 30 to 25, both upwards, so the edge
  // flutters while the corners stay where a hand may hold them.
  const points: [number, number][] = [
    [-s, -s * 0.7],
    [-s * 0.3, -s * (0.8 + wobble * 0.1)],
    [s * 0.4, -s * 0.65],
    [s, -s * 0.75],
    [s * 0.9, s * 0.1],
    [s, s * 0.7],
    [s * 0.2, s * (0.6 - wobble * 0.1)],
    [-s * 0.5, s * 0.75],
    [-s * 0.95, s * 0.6],
    [-s * 0.85, 0],
  ];
  // A polygon takes its points as one text of x,y pairs, so they are joined here rather than
  // through d. Rounding to one decimal keeps that text short. The fold lines follow the sheet so
  // that they lie on top of it.
  return (
    el('polygon', {
      points: points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' '),
      fill: palette.blue1,
      stroke: palette.blue4,
      'stroke-width': size * 0.03,
      'stroke-linejoin': 'round',
    }) +
    el('path', {
      d: d(
        'M',
        -s * 0.5,
        -s * 0.4,
        'L',
        0,
        s * 0.1,
        'L',
        s * 0.5,
        -s * 0.3,
        'M',
        -s * 0.2,
        s * 0.4,
        'L',
        s * 0.3,
        s * 0.2,
      ),
      stroke: palette.blue4,
      'stroke-width': size * 0.025,
      'stroke-linecap': 'round',
    })
  );
}

/** A light scarf hanging from the origin, `length` long, rippling with `wave`. */
export function scarf(length: number, fill: string, wave = 0): string {
  const w = length * 0.32;
  // The top edge never moves, the middle is pulled by sway and the hem by 1.6 times sway, so the
  // cloth swings from where it is held. At length 100 and wave 1, sway is 12 and the hem's right
  // corner goes from 12.8 to 32; a negative wave swings it left.
  const sway = wave * length * 0.12;
  return el('path', {
    d: d(
      'M',
      -w / 2,
      0,
      'L',
      w / 2,
      0,
      'Q',
      w * 0.6 + sway,
      length * 0.5,
      w * 0.4 + sway * 1.6,
      length,
      'L',
      -w * 0.5 + sway * 1.6,
      length * 0.95,
      'Q',
      -w * 0.4 + sway,
      length * 0.5,
      -w / 2,
      0,
      'Z',
    ),
    fill,
    opacity: 0.88,
  });
}

/** A sock puppet on a hand, `size` tall, centred on the origin, mouth open by `talk` (0 to 1). */
export function sockPuppet(size: number, fill: string, talk = 0, face = true): string {
  const w = size * 0.42;
  // The jaw both enlarges the mouth and lowers its centre by half as much, so it opens mostly
  // downwards. At size 100 the mouth spans y -13 to -7 when talk is 0, and -17 to 5 when talk is
  // 1.
  const jaw = talk * size * 0.08;
  // The rounded body runs from -size / 2 to 0.45 of the size. Pupils are painted after the eye
  // whites and sit slightly right of their centres, which gives the puppet a sideways look. With
  // face false only the plain sock is left.
  return (
    el('rect', { x: -w / 2, y: -size / 2, width: w, height: size * 0.95, rx: w / 2, fill }) +
    (face
      ? el('circle', { cx: -w * 0.18, cy: -size * 0.3, r: w * 0.12, fill: palette.white }) +
        el('circle', { cx: w * 0.18, cy: -size * 0.3, r: w * 0.12, fill: palette.white }) +
        el('circle', { cx: -w * 0.16, cy: -size * 0.29, r: w * 0.06, fill: ink }) +
        el('circle', { cx: w * 0.2, cy: -size * 0.29, r: w * 0.06, fill: ink }) +
        el('ellipse', {
          cy: -size * 0.1 + jaw / 2,
          rx: w * 0.28,
          ry: size * 0.03 + jaw,
          fill: '#C85A4E',
        })
      : '')
  );
}

/** An unbreakable mirror on a little stand, `size` tall, with `inside` drawn in its glass. */
export function mirror(size: number, inside = ''): string {
  // These are the radii of the glass. The wooden ellipse behind it is larger by 0.05 of the size
  // all round, and that margin is what shows as the frame.
  const rx = size * 0.34;
  const ry = size * 0.42;
  // The reflection in inside gets the middle of the glass as its origin, and nothing here clips
  // it, so it has to fit the radii: 34 by 42 for size 100. The white glint is painted after it, so
  // it shines over the reflection.
  return (
    el('rect', {
      x: -size * 0.3,
      y: -size * 0.1,
      width: size * 0.6,
      height: size * 0.1,
      rx: size * 0.05,
      fill: WOOD,
    }) +
    el('ellipse', { cy: -size * 0.55, rx: rx + size * 0.05, ry: ry + size * 0.05, fill: WOOD }) +
    el('ellipse', { cy: -size * 0.55, rx, ry, fill: palette.blue1 }) +
    group({ y: -size * 0.55 }, inside) +
    el('path', {
      d: d('M', -rx * 0.5, -size * 0.8, 'L', -rx * 0.1, -size * 0.88),
      stroke: palette.white,
      'stroke-width': size * 0.04,
      'stroke-linecap': 'round',
      opacity: 0.8,
    })
  );
}

/** A rolled towel lying on its side, `width` long. */
export function towelRoll(width: number, fill: string): string {
  // r is half the roll's thickness and also its corner radius, so the right end is a half circle
  // around (width / 2 - r, -r). The two circles share that centre and read as the rolled-up end;
  // at width 100 it is (36, -14).
  const r = width * 0.14;
  return (
    el('rect', { x: -width / 2, y: -r * 2, width, height: r * 2, rx: r, fill }) +
    el('circle', { cx: width / 2 - r, cy: -r, r: r * 0.9, fill: palette.white, opacity: 0.5 }) +
    el('circle', { cx: width / 2 - r, cy: -r, r: r * 0.45, fill, opacity: 0.9 })
  );
}

/** A towel spread flat, `width` across. */
export function flatTowel(width: number, fill: string): string {
  // Unlike most props this one is centred on the origin, with half its depth below it. The dashed
  // border is inset by fixed amounts, 6 across and 4 up and down, so the width must exceed 40 for
  // its height radius to stay positive.
  return (
    el('ellipse', { rx: width / 2, ry: width * 0.1, fill }) +
    el('ellipse', {
      rx: width / 2 - 6,
      ry: width * 0.1 - 4,
      fill: 'none',
      stroke: palette.white,
      'stroke-width': 2,
      'stroke-dasharray': '3 5',
    })
  );
}

/** A soft sofa cushion, `width` wide. */
export function cushion(width: number, fill: string): string {
  // The corner radius is nearly half the height, 18.9 of 42 at width 100, which leaves almost no
  // straight side and makes the cushion look stuffed. The button sits at half that height.
  const h = width * 0.42;
  return (
    el('rect', { x: -width / 2, y: -h, width, height: h, rx: h * 0.45, fill }) +
    el('circle', { cy: -h / 2, r: width * 0.035, fill: palette.white, opacity: 0.6 })
  );
}

/** A printed photo, `size` wide, centred on the origin, showing a smiling face. */
export function photo(size: number, skin: string, hair: string): string {
  const h = size * 0.8;
  // The order builds the picture: border, sky, face, hair, smile, clothes. At size 100 the hair is
  // a half circle of radius 20 over the top of the face, closed by a curve that rises to y -5 in
  // the middle, which leaves a fringe. The clothes end at y 32, level with the bottom of the blue.
  return (
    el('rect', {
      x: -size / 2,
      y: -h / 2,
      width: size,
      height: h,
      rx: size * 0.04,
      fill: palette.white,
      stroke: palette.neutral80,
      'stroke-width': size * 0.02,
    }) +
    el('rect', {
      x: -size * 0.42,
      y: -h * 0.4,
      width: size * 0.84,
      height: h * 0.8,
      fill: palette.blue1,
    }) +
    el('circle', { cy: h * 0.02, r: size * 0.2, fill: skin }) +
    el('path', {
      d: d(
        'M',
        -size * 0.2,
        0,
        'A',
        size * 0.2,
        size * 0.2,
        0,
        0,
        1,
        size * 0.2,
        0,
        'Q',
        0,
        -size * 0.1,
        -size * 0.2,
        0,
        'Z',
      ),
      fill: hair,
    }) +
    el('path', {
      d: d('M', -size * 0.07, h * 0.1, 'Q', 0, h * 0.17, size * 0.07, h * 0.1),
      stroke: ink,
      'stroke-width': size * 0.025,
      'stroke-linecap': 'round',
    }) +
    el('rect', {
      x: -size * 0.3,
      y: h * 0.28,
      width: size * 0.6,
      height: h * 0.12,
      rx: size * 0.05,
      fill: palette.primary70,
    })
  );
}

/** A wooden spoon `length` long, its handle end at the origin, pointing up. */
export function spoon(length: number, fill: string = WOOD): string {
  // With the handle's end at the origin, a rotation about the origin swings the spoon from the
  // grip. At length 100 the handle stops at y -70 while the bowl spans -65 to -99, so the two
  // overlap and the whole stays within the length.
  return (
    el('path', {
      d: d('M', 0, 0, 'L', 0, -length * 0.7),
      stroke: fill,
      'stroke-width': length * 0.09,
      'stroke-linecap': 'round',
    }) + el('ellipse', { cy: -length * 0.82, rx: length * 0.11, ry: length * 0.17, fill })
  );
}

/** A cooking pot turned upside down, `width` across. */
export function upturnedPot(width: number): string {
  // Upside down, the wide rim is at the bottom, from y -8 to 0 at width 100 and 112 across. The
  // small piece on top starts 6 above the body and sinks 2 into it, so the parts look joined.
  const h = width * 0.5;
  return (
    el('rect', { x: -width / 2, y: -h, width, height: h, rx: width * 0.08, fill: METAL }) +
    el('rect', {
      x: -width * 0.56,
      y: -width * 0.08,
      width: width * 1.12,
      height: width * 0.08,
      rx: width * 0.04,
      fill: palette.neutral70,
    }) +
    el('rect', {
      x: -width * 0.12,
      y: -h - width * 0.06,
      width: width * 0.24,
      height: width * 0.08,
      rx: width * 0.04,
      fill: palette.neutral60,
    })
  );
}

/** A crayon `length` long, its tip at the origin, lying up and to the right. */
export function crayon(length: number, fill: string): string {
  // The crayon is drawn along the x axis and then turned by -50 degrees, which on SVG's downward y
  // axis points it up to the right. The tip is at the origin, so it stays on the paper: at length
  // 100 the far end lands near (64, -77). The pointed part is half of w long.
  const w = length * 0.2;
  return group(
    { rotate: -50 },
    el('path', {
      d: d(
        'M',
        0,
        0,
        'L',
        w * 0.5,
        -w * 0.5,
        'L',
        length,
        -w * 0.5,
        'L',
        length,
        w * 0.5,
        'L',
        w * 0.5,
        w * 0.5,
        'Z',
      ),
      fill,
      stroke: fill,
      'stroke-width': w * 0.2,
      'stroke-linejoin': 'round',
    }) +
      el('rect', {
        x: length * 0.45,
        y: -w * 0.5,
        width: length * 0.3,
        height: w,
        fill: palette.white,
        opacity: 0.45,
      }),
  );
}

/** A jug `size` tall with its spout to the right, tilted `tilt` degrees about its base's middle. */
export function jug(size: number, fill: string, tilt = 0): string {
  // A positive tilt turns clockwise, which lowers the spout on the right. At size 100 the spout's
  // tip is at (38.4, -108) before turning. The blue water panel belongs to the same group, so it
  // leans with the jug instead of staying level.
  const w = size * 0.62;
  return group(
    { rotate: tilt },
    el('path', {
      d: d(
        'M',
        -w / 2,
        0,
        'L',
        w / 2,
        0,
        'L',
        w * 0.42,
        -size,
        'L',
        w * 0.62,
        -size * 1.08,
        'L',
        -w * 0.42,
        -size,
        'Z',
      ),
      fill,
      stroke: fill,
      'stroke-width': size * 0.06,
      'stroke-linejoin': 'round',
    }) +
      el('path', {
        d: d('M', -w * 0.45, -size * 0.8, 'Q', -w * 0.95, -size * 0.55, -w * 0.45, -size * 0.25),
        stroke: fill,
        'stroke-width': size * 0.08,
        'stroke-linecap': 'round',
      }) +
      el('rect', {
        x: -w * 0.38,
        y: -size * 0.55,
        width: w * 0.76,
        height: size * 0.5,
        fill: palette.blue2,
        opacity: 0.6,
      }),
  );
}

/** A glass `size` tall with water filled to `level` (0 to 1). */
export function glassOf(size: number, level: number): string {
  // The glass widens from 0.4 of w each side at the base to 0.5 at the rim, and the water from 0.4
  // to at most 0.48, so it stays within the walls. At size 100 and level 0.5 the surface is at y
  // -50 and 29 to each side, where the wall is at 29.7. Level 0 leaves the water out; a level
  // above 1 would rise over the rim.
  const w = size * 0.66;
  return (
    el('path', {
      d: d('M', -w / 2, -size, 'L', w / 2, -size, 'L', w * 0.4, 0, 'L', -w * 0.4, 0, 'Z'),
      fill: palette.white,
      opacity: 0.9,
      stroke: palette.blue4,
      'stroke-width': size * 0.05,
      'stroke-linejoin': 'round',
    }) +
    (level > 0
      ? el('path', {
          d: d(
            'M',
            -w * 0.4 - level * w * 0.08,
            -size * level,
            'L',
            w * 0.4 + level * w * 0.08,
            -size * level,
            'L',
            w * 0.4,
            0,
            'L',
            -w * 0.4,
            0,
            'Z',
          ),
          fill: palette.blue3,
          opacity: 0.75,
        })
      : '')
  );
}

/** A sock lying flat, `size` long, pointing right. */
export function sock(size: number, fill: string, stripe: string): string {
  // w is the thickness of both leg and foot. At size 100 the leg stands at the left from y -68,
  // and the toe's curve has its control point at x 67 but bulges only to 50, so the sock ends at
  // size / 2 before its stroke is added.
  const w = size * 0.34;
  return (
    el('path', {
      d: d(
        'M',
        -size / 2,
        -w * 2,
        'L',
        -size / 2 + w,
        -w * 2,
        'L',
        -size / 2 + w,
        -w,
        'L',
        size / 2 - w / 2,
        -w,
        'Q',
        size / 2 + w / 2,
        -w / 2,
        size / 2 - w / 2,
        0,
        'L',
        -size / 2,
        0,
        'Z',
      ),
      fill,
      stroke: fill,
      'stroke-width': size * 0.05,
      'stroke-linejoin': 'round',
    }) + el('rect', { x: -size / 2, y: -w * 1.75, width: w, height: w * 0.3, fill: stripe })
  );
}

/** A plastic jar `size` tall with its lid raised by `open` of its height and turned `turn` degrees. */
export function jar(size: number, fill: string, lid: string, open = 0, turn = 0): string {
  // At size 100 the body's top is at y -85.
  const w = size * 0.7;
  // The lid has its own group with the origin at the jar's mouth, so turn spins it there and not
  // about the jar's foot. Closed, it reaches 2 into a jar of size 100 and leaves no gap. An open
  // of 1 lifts it by 0.6 of the size, here 60.
  return (
    el('rect', {
      x: -w / 2,
      y: -size * 0.85,
      width: w,
      height: size * 0.85,
      rx: w * 0.2,
      fill,
      opacity: 0.85,
    }) +
    group(
      { y: -size * 0.85 - open * size * 0.6, rotate: turn },
      el('rect', {
        x: -w * 0.55,
        y: -size * 0.18,
        width: w * 1.1,
        height: size * 0.2,
        rx: size * 0.06,
        fill: lid,
      }),
    )
  );
}

/** Soap bubbles: `count` rings, `size` across at most, spread from the origin, drifting by `t`. */
export function bubbles(size: number, count: number, t: number, popped = -1): string {
  // Each bubble depends only on its index and t, with no random numbers, so the same t draws the
  // same picture and a clip can be made again frame for frame.
  return Array.from({ length: count }, (_, i) => {
    // A popped bubble gives an empty string but keeps its index, so the others do not jump to new
    // places. The default -1 matches no bubble.
    if (i === popped) return '';
    // The second term gives each bubble its own column, 0.7 of the size apart; the sine lets it
    // sway around that column by up to 1.4 sizes.
    const x = Math.sin(i * 2.4 + t * 0.9) * size * 1.4 + (i - count / 2) * size * 0.7;
    // Bubbles rise 22 units for each unit of t and start again at the bottom after 4 sizes. With
    // size 20 and index 3, t 0 gives 111 % 80 = 31, so y is -31, and t 1 gives -53. The factor 37
    // spreads their starting heights.
    const y = -((i * 37 + t * 22) % (size * 4));
    // The remainder runs through 0, 2, 4, 1, 3, so neighbours differ: radii of 0.25, 0.37, 0.49,
    // 0.31 and 0.43 of the size. Even the largest is therefore just under one size across, before
    // its outline.
    const r = size * (0.25 + ((i * 7) % 5) * 0.06);
    return (
      el('circle', {
        cx: x,
        cy: y,
        r,
        fill: palette.white,
        opacity: 0.35,
        stroke: palette.blue3,
        'stroke-width': size * 0.06,
      }) + el('circle', { cx: x - r * 0.35, cy: y - r * 0.35, r: r * 0.18, fill: palette.white })
    );
  }).join('');
}

/** A sun hat, `width` across, its brim's middle on the origin. */
export function hat(width: number, fill: string): string {
  // The origin is the brim's middle, so the hat can be set straight onto a head. The crown is
  // painted over the brim and rises to -0.38 of the width; the pale band is as wide as the crown's
  // base, 56 at width 100.
  return (
    el('ellipse', { rx: width / 2, ry: width * 0.1, fill }) +
    el('path', {
      d: d(
        'M',
        -width * 0.28,
        0,
        'Q',
        -width * 0.28,
        -width * 0.38,
        0,
        -width * 0.38,
        'Q',
        width * 0.28,
        -width * 0.38,
        width * 0.28,
        0,
        'Z',
      ),
      fill,
    }) +
    el('rect', {
      x: -width * 0.28,
      y: -width * 0.1,
      width: width * 0.56,
      height: width * 0.07,
      fill: palette.white,
      opacity: 0.7,
    })
  );
}

/** Child-safe scissors `length` long, pointing right, blades open by `open` (0 to 1). */
export function scissors(length: number, fill: string, open = 0): string {
  // Each blade turns this many degrees away from the middle, in opposite directions: 4 when
  // closed, 20 when fully open, so 8 to 40 degrees between them. The 4 keeps both blades and both
  // handles visible when open is 0.
  const angle = 4 + open * 16;
  // One half of the scissors: a blade to the right of the origin and its ring to the left, turned
  // together, so the origin is the pivot. Calling it with 1 and -1 makes the two halves cross
  // there.
  const blade = (side: 1 | -1) =>
    group(
      { rotate: side * angle },
      el('path', {
        d: d('M', 0, 0, 'L', length * 0.55, 0),
        stroke: palette.neutral60,
        'stroke-width': length * 0.07,
        'stroke-linecap': 'round',
      }) +
        el('ellipse', {
          cx: -length * 0.25,
          rx: length * 0.18,
          ry: length * 0.12,
          fill: 'none',
          stroke: fill,
          'stroke-width': length * 0.07,
        }),
    );
  return blade(1) + blade(-1);
}

/** A piece of pasta tube, `size` long, lying on the origin. */
export function pastaTube(size: number): string {
  // The dark ellipse is centred on the right edge at half the tube's height, -0.175 of the size,
  // and is a little lower than the tube. It must come second to read as the open end.
  return (
    el('rect', {
      x: -size / 2,
      y: -size * 0.35,
      width: size,
      height: size * 0.35,
      rx: size * 0.12,
      fill: '#F1C96B',
    }) +
    el('ellipse', {
      cx: size / 2,
      cy: -size * 0.175,
      rx: size * 0.08,
      ry: size * 0.15,
      fill: '#D9A84A',
    })
  );
}

/** A toy car `width` long. */
export function toyCar(width: number, fill: string): string {
  const h = width * 0.3;
  // The wheels are centred at y 0, so the origin is at the axles and not on the ground: at width
  // 100 they reach 9.6 below it. Add that much when the car has to stand on a surface. Windows and
  // wheels are painted over the body.
  return (
    el('path', {
      d: d(
        'M',
        -width / 2,
        -h * 0.4,
        'L',
        -width * 0.3,
        -h * 1.2,
        'L',
        width * 0.2,
        -h * 1.2,
        'L',
        width * 0.4,
        -h * 0.5,
        'L',
        width / 2,
        -h * 0.4,
        'L',
        width / 2,
        -h * 0.05,
        'L',
        -width / 2,
        -h * 0.05,
        'Z',
      ),
      fill,
      stroke: fill,
      'stroke-width': width * 0.05,
      'stroke-linejoin': 'round',
    }) +
    el('rect', {
      x: -width * 0.22,
      y: -h * 1.05,
      width: width * 0.32,
      height: h * 0.45,
      rx: width * 0.03,
      fill: palette.blue1,
    }) +
    [-0.28, 0.28]
      .map(
        (f) =>
          el('circle', { cx: width * f, cy: 0, r: h * 0.32, fill: ink }) +
          el('circle', { cx: width * f, cy: 0, r: h * 0.13, fill: palette.neutral80 }),
      )
      .join('')
  );
}

/** A red bus `width` long. */
export function bus(width: number): string {
  // Unlike the car, the bus practically stands on the origin: at width 100, h is 50 and the wheels
  // end at y 1.
  const h = width * 0.5;
  // The numbers in the first list are the windows' left edges as shares of the width. The last
  // window ends at 0.34, just before the taller front pane at 0.36, so widening the windows would
  // run them into it.
  return (
    el('rect', { x: -width / 2, y: -h, width, height: h * 0.85, rx: width * 0.08, fill: RED }) +
    [-0.32, -0.08, 0.16]
      .map((f) =>
        el('rect', {
          x: width * f,
          y: -h * 0.88,
          width: width * 0.18,
          height: h * 0.3,
          rx: width * 0.03,
          fill: palette.blue1,
        }),
      )
      .join('') +
    el('rect', {
      x: width * 0.36,
      y: -h * 0.88,
      width: width * 0.1,
      height: h * 0.5,
      rx: width * 0.02,
      fill: palette.blue1,
    }) +
    [-0.3, 0.3]
      .map((f) => el('circle', { cx: width * f, cy: -h * 0.12, r: h * 0.14, fill: ink }))
      .join('')
  );
}

/**
 * Two curves between the same two tips make the crescent, and the distance between their control
 * points sets its thickness. At size 100 the middle lies between y -16.25 and -3.75, so with its
 * outline the banana rests just above the origin.
 */
export function banana(size: number): string {
  return el('path', {
    d: d(
      'M',
      -size / 2,
      -size * 0.3,
      'Q',
      0,
      size * 0.25,
      size / 2,
      -size * 0.35,
      'Q',
      0,
      0,
      -size / 2,
      -size * 0.3,
      'Z',
    ),
    fill: YELLOW,
    stroke: '#E0B53A',
    'stroke-width': size * 0.05,
    'stroke-linejoin': 'round',
  });
}

/**
 * Two overlapping circles leave a dip at the top and bottom, which makes the apple shape. At size
 * 100, r is 50 and the circles span y -87.5 to -12.5, so the fruit floats a little above the
 * origin; the stem reaches up to -105, higher than size.
 */
export function apple(size: number): string {
  const r = size / 2;
  return (
    el('circle', { cx: -r * 0.3, cy: -r, r: r * 0.75, fill: RED }) +
    el('circle', { cx: r * 0.3, cy: -r, r: r * 0.75, fill: RED }) +
    el('path', {
      d: d('M', 0, -r * 1.6, 'L', r * 0.1, -r * 2.1),
      stroke: '#7A4A2A',
      'stroke-width': r * 0.15,
      'stroke-linecap': 'round',
    }) +
    el('ellipse', { cx: r * 0.45, cy: -r * 2, rx: r * 0.3, ry: r * 0.15, fill: GREEN })
  );
}

export function grapes(size: number): string {
  const r = size * 0.16;
  // Rows of three, two and one, in steps of 1.7 radii. Because a step is less than two radii,
  // neighbours overlap and form a bunch. At size 100, r is 16 and the rows lie at y -100, -76.9
  // and -53.8, so the bunch hangs clear of the origin.
  const spots: [number, number][] = [
    [-1, 0],
    [1, 0],
    [0, 0],
    [-0.5, 0.85],
    [0.5, 0.85],
    [0, 1.7],
  ];
  return (
    spots
      .map(([x, y]) =>
        el('circle', { cx: x * r * 1.7, cy: -size + y * r * 1.7, r, fill: '#9A6FB0' }),
      )
      .join('') +
    el('path', {
      d: d('M', 0, -size - r, 'L', r * 0.4, -size - r * 2.2),
      stroke: '#7A4A2A',
      'stroke-width': r * 0.4,
      'stroke-linecap': 'round',
    })
  );
}

/** A grape cut into quarters, the pieces spread by `apart`. */
export function quarteredGrape(size: number, apart: number): string {
  // The path is the quarter between 0 and 90 degrees; turning it by each of the four angles makes
  // a whole circle when apart is 0, standing on the origin.
  const r = size / 2;
  return [0, 90, 180, 270]
    .map((angle) => {
      // A quarter's middle lies 45 degrees past its first edge, so this is the direction in which
      // it moves straight out. For size 20 and apart 0.5, the first piece moves by about 3.5 right
      // and 3.5 down from the grape's centre; without the 45 the pieces would slide sideways along
      // their cuts.
      const radians = ((angle + 45) * Math.PI) / 180;
      return group(
        { x: Math.cos(radians) * apart * r, y: -r + Math.sin(radians) * apart * r, rotate: angle },
        el('path', { d: d('M', 0, 0, 'L', r, 0, 'A', r, r, 0, 0, 1, 0, r, 'Z'), fill: '#9A6FB0' }),
      );
    })
    .join('');
}

/**
 * The ellipse's centre and vertical radius are both half the size, so the nut stands exactly on
 * the origin. The seam stops a tenth of the size short of each end.
 */
export function nut(size: number): string {
  return (
    el('ellipse', { cy: -size / 2, rx: size * 0.4, ry: size / 2, fill: '#B07A45' }) +
    el('path', {
      d: d('M', 0, -size * 0.9, 'L', 0, -size * 0.1),
      stroke: '#8C5A2E',
      'stroke-width': size * 0.06,
    })
  );
}

/** A bottle of oil, `size` tall. */
export function bottle(size: number, fill: string): string {
  // Neck and body overlap by 0.03 of the size and share one fill, so no seam shows between them.
  // The pale label comes last to lie on the body.
  return (
    el('rect', {
      x: -size * 0.22,
      y: -size * 0.75,
      width: size * 0.44,
      height: size * 0.75,
      rx: size * 0.1,
      fill,
    }) +
    el('rect', {
      x: -size * 0.09,
      y: -size,
      width: size * 0.18,
      height: size * 0.28,
      rx: size * 0.04,
      fill,
    }) +
    el('rect', {
      x: -size * 0.16,
      y: -size * 0.5,
      width: size * 0.32,
      height: size * 0.22,
      fill: palette.white,
      opacity: 0.8,
    })
  );
}

/**
 * The knife lies flat and is centred on the origin, not standing on it: at length 100 the handle
 * runs from x -50 to -10 and the blade tapers from there to x 50. Callers that need it above a
 * surface have to lift it, as propNamed does.
 */
export function knife(length: number): string {
  return (
    el('rect', {
      x: -length / 2,
      y: -length * 0.07,
      width: length * 0.4,
      height: length * 0.14,
      rx: length * 0.05,
      fill: ink,
    }) +
    el('path', {
      d: d(
        'M',
        -length * 0.1,
        -length * 0.08,
        'L',
        length / 2,
        -length * 0.02,
        'L',
        -length * 0.1,
        length * 0.08,
        'Z',
      ),
      fill: METAL,
    })
  );
}

/** A mug of a hot drink, steam rising by `t`. */
export function hotMug(size: number, t: number): string {
  const steam = [-0.2, 0.15]
    .map((f, i) => {
      // Only the control point of each wisp moves, by up to 0.06 of the size, so its ends stay in
      // place and the middle bends. Adding i shifts the second wisp's phase, otherwise both would
      // sway in step.
      const wave = Math.sin(t * 3 + i) * size * 0.06;
      return el('path', {
        d: d(
          'M',
          size * f,
          -size * 1.1,
          'Q',
          size * f + wave + size * 0.1,
          -size * 1.35,
          size * f,
          -size * 1.6,
        ),
        stroke: palette.neutral80,
        'stroke-width': size * 0.07,
        'stroke-linecap': 'round',
      });
    })
    .join('');
  // The steam starts at -1.1 of the size and ends at -1.6, above the rim at -1, so leave over half
  // a mug's height free above it.
  return (
    el('rect', {
      x: -size * 0.4,
      y: -size,
      width: size * 0.8,
      height: size,
      rx: size * 0.12,
      fill: RED,
    }) +
    el('path', {
      d: d('M', size * 0.4, -size * 0.75, 'Q', size * 0.75, -size * 0.5, size * 0.4, -size * 0.25),
      stroke: RED,
      'stroke-width': size * 0.1,
    }) +
    steam
  );
}

/** A spray bottle of cleaner, `size` tall. */
export function sprayBottle(size: number): string {
  // The trigger head is painted from the body's top edge upwards and leans to the right, ending at
  // 0.3 of the size where the body ends at 0.25. That overhang shows which way the bottle sprays.
  return (
    el('rect', {
      x: -size * 0.25,
      y: -size * 0.7,
      width: size * 0.5,
      height: size * 0.7,
      rx: size * 0.1,
      fill: BLUE,
    }) +
    el('path', {
      d: d(
        'M',
        -size * 0.15,
        -size * 0.7,
        'L',
        -size * 0.1,
        -size * 0.95,
        'L',
        size * 0.3,
        -size * 0.95,
        'L',
        size * 0.15,
        -size * 0.7,
        'Z',
      ),
      fill: palette.neutral40,
    }) +
    el('rect', {
      x: -size * 0.18,
      y: -size * 0.45,
      width: size * 0.36,
      height: size * 0.2,
      fill: palette.white,
      opacity: 0.8,
    })
  );
}

/** A tangle of cord, `size` across. */
export function cord(size: number): string {
  // The S segment mirrors the last control point about the joint, so the two loops join without a
  // kink. At size 100 the point (10, 30) mirrored about (30, -50) gives (50, -130); moving either
  // of them reshapes the second loop as well.
  return el('path', {
    d: d(
      'M',
      -size / 2,
      -size * 0.2,
      'C',
      -size * 0.2,
      -size,
      size * 0.1,
      size * 0.3,
      size * 0.3,
      -size * 0.5,
      'S',
      size * 0.4,
      -size * 0.1,
      size / 2,
      -size * 0.3,
    ),
    stroke: palette.neutral40,
    'stroke-width': size * 0.06,
    'stroke-linecap': 'round',
  });
}

/** A string of pasta beads worn as a necklace, `size` across. */
export function necklace(size: number): string {
  const r = size / 2;
  return (
    el('path', {
      d: d('M', -r, -r, 'Q', 0, r * 0.6, r, -r),
      stroke: palette.neutral60,
      'stroke-width': size * 0.03,
    }) +
    Array.from({ length: 7 }, (_, i) => {
      // Seven beads divide the cord into eight parts, so f runs from 1/8 to 7/8 and no bead covers
      // an end.
      const f = (i + 1) / 8;
      const x = -r + f * 2 * r;
      // This is the height of the cord's own curve at f, so the beads sit exactly on it. The
      // factor 0.8 is half the drop from -r to the control point at 0.6 r; change one and the
      // other must follow. At size 100 the middle bead has f 0.5 and y -10.
      const y = -r + (1 - (2 * f - 1) ** 2) * r * 0.8;
      return el('rect', {
        x: x - size * 0.05,
        y: y - size * 0.04,
        width: size * 0.1,
        height: size * 0.08,
        rx: size * 0.03,
        fill: '#F1C96B',
      });
    }).join('')
  );
}

/** Beads, small enough to swallow: what stays out of reach. */
export function beads(size: number): string {
  // Subtracting 1.5 centres the four beads, at x -42, -14, 14 and 42 for size 100, and i % 2 lifts
  // every second one by 12. They are 28 apart and 24 across, so they never touch.
  return [RED, BLUE, YELLOW, GREEN]
    .map((fill, i) =>
      el('circle', {
        cx: (i - 1.5) * size * 0.28,
        cy: -size * 0.15 - (i % 2) * size * 0.12,
        r: size * 0.12,
        fill,
      }),
    )
    .join('');
}

/** A sock filled with rice and knotted, `size` long. */
export function beanbag(size: number, fill: string): string {
  // Only the filled part is centred. The knot and its two tails go on to 0.8 of the size at the
  // right, so leave more room on that side than size / 2.
  return (
    el('ellipse', { cy: -size * 0.3, rx: size / 2, ry: size * 0.3, fill }) +
    el('circle', { cx: size * 0.55, cy: -size * 0.32, r: size * 0.1, fill }) +
    el('path', {
      d: d(
        'M',
        size * 0.6,
        -size * 0.3,
        'L',
        size * 0.8,
        -size * 0.45,
        'M',
        size * 0.6,
        -size * 0.3,
        'L',
        size * 0.8,
        -size * 0.15,
      ),
      stroke: fill,
      'stroke-width': size * 0.08,
      'stroke-linecap': 'round',
    })
  );
}

/** A cot seen from the side, `width` wide, with `inside` drawn on its mattress. */
export function cot(width: number, inside = ''): string {
  const h = width * 0.6;
  // Adding 0.5 puts each bar in the middle of one of nine equal slots, so the outer bars keep half
  // a slot from the posts. At width 180 the slots are 20 wide and the bars run from x -80 to 80.
  const bars = Array.from({ length: 9 }, (_, i) => {
    const x = -width / 2 + (width * (i + 0.5)) / 9;
    return el('path', {
      d: d('M', x, -h, 'L', x, -h * 0.25),
      stroke: palette.white,
      'stroke-width': width * 0.02,
      'stroke-linecap': 'round',
    });
  }).join('');
  // The bars are painted last, so whoever lies in the cot is seen behind them. The origin of
  // inside is the mattress's upper edge at -0.3 h, which is y -36 for a cot 200 wide. Posts and
  // rails have fixed thicknesses and do not grow with the width.
  return (
    el('rect', { x: -width / 2 - 6, y: -h - 8, width: 12, height: h + 8, rx: 5, fill: WOOD }) +
    el('rect', { x: width / 2 - 6, y: -h - 8, width: 12, height: h + 8, rx: 5, fill: WOOD }) +
    el('rect', {
      x: -width / 2,
      y: -h * 0.3,
      width,
      height: h * 0.14,
      rx: 4,
      fill: palette.white,
    }) +
    group({ y: -h * 0.3 }, inside) +
    el('rect', { x: -width / 2, y: -h * 0.22, width, height: h * 0.1, rx: 4, fill: WOOD }) +
    el('rect', { x: -width / 2, y: -h - 2, width, height: 8, rx: 4, fill: WOOD }) +
    el('g', { opacity: 0.9 }, bars)
  );
}

/** A bath tub `width` wide, water to its rim, with `inside` sitting in it. */
export function bathTub(width: number, inside: string, t: number): string {
  const h = width * 0.42;
  // The ripple moves the control point of the water's surface by up to 2 units, so the surface
  // itself rises and falls by at most 1 in the middle and stays still at the sides.
  const ripple = Math.sin(t * 3) * 2;
  // The bather comes first, the see-through water over them and the tub's wall over both, which
  // hides their lower part. At width 200 the surface is at y -63, the wall starts at -50.4 and the
  // water goes on to -42 behind it, so no gap opens. The origin of inside is the tub's own and is
  // not moved up.
  return (
    inside +
    el('path', {
      d: d(
        'M',
        -width / 2,
        -h * 0.75,
        'Q',
        0,
        -h * 0.75 + ripple,
        width / 2,
        -h * 0.75,
        'L',
        width / 2,
        -h * 0.5,
        'L',
        -width / 2,
        -h * 0.5,
        'Z',
      ),
      fill: palette.blue2,
      opacity: 0.85,
    }) +
    el('path', {
      d: d(
        'M',
        -width / 2,
        -h * 0.6,
        'L',
        width / 2,
        -h * 0.6,
        'Q',
        width / 2,
        0,
        width * 0.35,
        0,
        'L',
        -width * 0.35,
        0,
        'Q',
        -width / 2,
        0,
        -width / 2,
        -h * 0.6,
        'Z',
      ),
      fill: palette.white,
      stroke: palette.neutral90,
      'stroke-width': 3,
    }) +
    [-0.36, 0.36]
      .map((f) => el('circle', { cx: width * f, cy: 4, r: 6, fill: palette.neutral80 }))
      .join('')
  );
}

/** A rubber duck, `size` long. */
export function duck(size: number): string {
  // The duck faces right, and its beak reaches 0.68 of the size while the tail end stops at -0.5.
  // Head and beak overlap, from 0.45 to 0.49, so they stay joined at any size.
  return (
    el('ellipse', { cy: -size * 0.3, rx: size / 2, ry: size * 0.3, fill: YELLOW }) +
    el('circle', { cx: size * 0.25, cy: -size * 0.7, r: size * 0.24, fill: YELLOW }) +
    el('path', {
      d: d(
        'M',
        size * 0.45,
        -size * 0.7,
        'L',
        size * 0.68,
        -size * 0.64,
        'L',
        size * 0.45,
        -size * 0.58,
        'Z',
      ),
      fill: '#F2A65A',
    }) +
    el('circle', { cx: size * 0.3, cy: -size * 0.76, r: size * 0.04, fill: ink })
  );
}

/** A stair gate `width` wide, closed. */
export function stairGate(width: number): string {
  const h = width * 0.7;
  // The bars are centred in seven equal slots, as in the cot: at width 140 they stand at x -60 to
  // 60, 20 apart.
  const bars = Array.from({ length: 7 }, (_, i) => {
    const x = -width / 2 + (width * (i + 0.5)) / 7;
    return el('path', {
      d: d('M', x, -h, 'L', x, 0),
      stroke: palette.neutral60,
      'stroke-width': width * 0.035,
    });
  }).join('');
  // Frame, bars and latch are painted in that order, so the latch covers the bars it crosses. The
  // frame's 4-unit margin and 7-unit stroke are fixed, so a small gate looks heavier than a large
  // one.
  return (
    el('rect', {
      x: -width / 2 - 4,
      y: -h - 4,
      width: width + 8,
      height: h + 4,
      rx: 6,
      fill: 'none',
      stroke: palette.neutral40,
      'stroke-width': 7,
    }) +
    bars +
    el('rect', {
      x: width * 0.3,
      y: -h * 0.6,
      width: width * 0.14,
      height: h * 0.16,
      rx: 4,
      fill: palette.primary60,
    })
  );
}

/** A low table `width` wide, its top at `-height`. */
export function lowTable(width: number, height: number, fill: string = WOOD): string {
  // The slab covers the tops of the legs by 0.01 of the width. At width 200 and height 60 it spans
  // y -70 to -58, so something resting on its upper edge belongs at -70, that is -height - width *
  // 0.05.
  return (
    el('rect', { x: -width * 0.42, y: -height, width: width * 0.06, height, fill: '#B07A45' }) +
    el('rect', { x: width * 0.36, y: -height, width: width * 0.06, height, fill: '#B07A45' }) +
    el('rect', {
      x: -width / 2,
      y: -height - width * 0.05,
      width,
      height: width * 0.06,
      rx: width * 0.02,
      fill,
    })
  );
}

/** A soft guard on a table corner: a rounded cap. */
export function cornerGuard(size: number): string {
  // Only the upper left corner is curved; the other three are square, so the cap is shaped for a
  // table's left corner. At size 40 it covers x -20 to 20 and y -20 to 0.
  return el('path', {
    d: d(
      'M',
      -size / 2,
      0,
      'Q',
      -size / 2,
      -size / 2,
      0,
      -size / 2,
      'L',
      size / 2,
      -size / 2,
      'L',
      size / 2,
      0,
      'Z',
    ),
    fill: palette.primary60,
  });
}

/** A sofa `width` wide, standing on the origin. */
export function sofa(width: number, fill: string): string {
  const h = width * 0.42;
  // The armrests are 30 wide and stick out by 8 at each side, whatever the width: at width 200
  // they cover -108 to -78 and 78 to 108. The real width is thus 16 more than asked, and a very
  // narrow sofa would have its arms collide. The pale seat is painted over back and arms.
  return (
    el('rect', { x: -width / 2, y: -h, width, height: h * 0.6, rx: h * 0.15, fill }) +
    el('rect', { x: -width / 2 - 8, y: -h * 0.7, width: 30, height: h * 0.7, rx: 12, fill }) +
    el('rect', { x: width / 2 - 22, y: -h * 0.7, width: 30, height: h * 0.7, rx: 12, fill }) +
    el('rect', {
      x: -width / 2 + 16,
      y: -h * 0.48,
      width: width - 32,
      height: h * 0.3,
      rx: 10,
      fill: palette.white,
      opacity: 0.22,
    }) +
    el('rect', { x: -width / 2, y: -h * 0.2, width, height: h * 0.2, rx: 6, fill, opacity: 0.9 })
  );
}

/** A door frame, `height` tall, the door open by `open` (0 to 1). */
export function doorway(height: number, open: number): string {
  const w = height * 0.45;
  // The door is drawn over the dark opening and only gets narrower, with its left edge fixed as
  // the hinge. Fully open it still shows 20% of its width. At height 200 and open 0.5, w is 90 and
  // the door 54 wide; the knob is placed 8 before its free edge, at x 1, so it moves along.
  return (
    el('rect', {
      x: -w / 2 - 6,
      y: -height - 6,
      width: w + 12,
      height: height + 6,
      rx: 4,
      fill: WOOD,
    }) +
    el('rect', { x: -w / 2, y: -height, width: w, height, fill: palette.neutral40 }) +
    el('rect', { x: -w / 2, y: -height, width: w * (1 - open * 0.8), height, fill: '#E8C9A0' }) +
    el('circle', {
      cx: -w / 2 + w * (1 - open * 0.8) - 8,
      cy: -height * 0.48,
      r: 4,
      fill: palette.neutral40,
    })
  );
}

/** A window, `width` across, centred on the origin. */
export function windowFrame(width: number, inside = ''): string {
  const h = width * 0.8;
  // The view in inside lies between the glass and the crossbars, so it seems to be outside. It
  // shares the window's centre as origin and nothing here clips it: at width 100 it has to stay
  // within 50 to each side and 40 up and down.
  return (
    el('rect', {
      x: -width / 2 - 6,
      y: -h / 2 - 6,
      width: width + 12,
      height: h + 12,
      rx: 6,
      fill: palette.white,
    }) +
    el('rect', { x: -width / 2, y: -h / 2, width, height: h, fill: palette.blue2 }) +
    inside +
    el('path', {
      d: d('M', 0, -h / 2, 'L', 0, h / 2, 'M', -width / 2, 0, 'L', width / 2, 0),
      stroke: palette.white,
      'stroke-width': 6,
    })
  );
}

/**
 * The trunk ends at 0.45 of the height while the large crown circle comes down to 0.35, so the
 * leaves cover its top. The highest leaf is at 0.95 of the height, slightly less than asked.
 */
export function tree(height: number): string {
  return (
    el('rect', {
      x: -height * 0.05,
      y: -height * 0.45,
      width: height * 0.1,
      height: height * 0.45,
      fill: '#A8764A',
    }) +
    el('circle', { cy: -height * 0.65, r: height * 0.3, fill: '#8CCB9F' }) +
    el('circle', { cx: -height * 0.18, cy: -height * 0.52, r: height * 0.2, fill: '#7CC6A4' })
  );
}

/** A little house with a number on its door, `height` tall. */
export function house(height: number, fill: string, numberText = ''): string {
  const w = height * 0.8;
  // The roof starts 0.02 of the height below the top of the walls and is painted after them, which
  // closes the joint. At height 100 the walls are 80 wide and the eaves 96, so they overhang by 8
  // on each side.
  return (
    el('rect', { x: -w / 2, y: -height * 0.6, width: w, height: height * 0.6, fill }) +
    el('path', {
      d: d('M', -w * 0.6, -height * 0.58, 'L', 0, -height, 'L', w * 0.6, -height * 0.58, 'Z'),
      fill: palette.error60,
    }) +
    el('rect', {
      x: -w * 0.15,
      y: -height * 0.34,
      width: w * 0.3,
      height: height * 0.34,
      fill: palette.primary20,
    }) +
    (numberText === ''
      ? ''
      : el('circle', { cy: -height * 0.46, r: height * 0.08, fill: palette.white }))
  );
}

export function bird(size: number, flap: number): string {
  // Wing tips and control points shift by the same amount while the body stays at the origin, so
  // the wings beat around it. At size 20 a flap of 1 lifts the tips to y -6, 0 leaves them level
  // with the body, and a negative value lowers them.
  const wing = flap * size * 0.3;
  return el('path', {
    d: d(
      'M',
      -size / 2,
      -wing,
      'Q',
      -size / 4,
      -size * 0.3 - wing,
      0,
      0,
      'Q',
      size / 4,
      -size * 0.3 - wing,
      size / 2,
      -wing,
    ),
    stroke: palette.neutral40,
    'stroke-width': size * 0.09,
    'stroke-linecap': 'round',
  });
}

/** A broom lying on the floor, `length` long. */
export function broom(length: number): string {
  // The broom is centred on the origin along its length and the handle lies on y 0. At length 100
  // the head widens from 11 to 18 units and goes 8 below the handle, so lift it by that much to
  // lay it on a floor line.
  return (
    el('path', {
      d: d('M', -length / 2, 0, 'L', length * 0.3, 0),
      stroke: WOOD,
      'stroke-width': length * 0.04,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: d(
        'M',
        length * 0.3,
        -length * 0.06,
        'L',
        length / 2,
        -length * 0.1,
        'L',
        length / 2,
        length * 0.08,
        'L',
        length * 0.3,
        length * 0.05,
        'Z',
      ),
      fill: YELLOW,
    })
  );
}

/** A watering can, `size` tall, pouring when `pour` is above 0. */
export function wateringCan(size: number, pour: number): string {
  // pour is a share and not just a switch: 1 tips the can by 25 degrees towards the spout on the
  // right, 0.5 by 12.5. The turn is about the middle of its base, and no water is drawn here.
  return group(
    { rotate: pour * 25 },
    el('rect', {
      x: -size * 0.4,
      y: -size * 0.7,
      width: size * 0.8,
      height: size * 0.7,
      rx: size * 0.12,
      fill: GREEN,
    }) +
      el('path', {
        d: d('M', size * 0.35, -size * 0.5, 'L', size * 0.85, -size * 0.85),
        stroke: GREEN,
        'stroke-width': size * 0.12,
        'stroke-linecap': 'round',
      }) +
      el('path', {
        d: d('M', -size * 0.3, -size * 0.7, 'Q', 0, -size * 1.05, size * 0.3, -size * 0.7),
        stroke: GREEN,
        'stroke-width': size * 0.08,
      }),
  );
}

/** A potted plant, `height` tall. */
export function pottedPlant(height: number): string {
  // The side leaves turn about their own centres because the rotation names them, for instance
  // rotate(-25 -14.0 -62.0) at height 100. With the angle alone they would swing about the pot's
  // foot. If a leaf's cx or cy changes, change the same numbers in its transform.
  return (
    el('path', {
      d: d(
        'M',
        -height * 0.22,
        -height * 0.4,
        'L',
        height * 0.22,
        -height * 0.4,
        'L',
        height * 0.16,
        0,
        'L',
        -height * 0.16,
        0,
        'Z',
      ),
      fill: '#D9865A',
    }) +
    el('ellipse', {
      cx: -height * 0.14,
      cy: -height * 0.62,
      rx: height * 0.12,
      ry: height * 0.24,
      fill: '#7CC6A4',
      transform: `rotate(-25 ${(-height * 0.14).toFixed(1)} ${(-height * 0.62).toFixed(1)})`,
    }) +
    el('ellipse', {
      cx: height * 0.14,
      cy: -height * 0.66,
      rx: height * 0.12,
      ry: height * 0.26,
      fill: '#8CCB9F',
      transform: `rotate(25 ${(height * 0.14).toFixed(1)} ${(-height * 0.66).toFixed(1)})`,
    }) +
    el('ellipse', { cy: -height * 0.78, rx: height * 0.1, ry: height * 0.22, fill: '#7CC6A4' })
  );
}

/** A playing card, `size` tall, face up or down. */
export function playingCard(size: number, faceUp: boolean, fill: string): string {
  const w = size * 0.7;
  // fill has two uses: it colours the whole back when the card is face down, and the heart when it
  // is face up. The heart's group moves it to the card's middle, since the card itself stands on
  // the origin.
  return (
    el('rect', {
      x: -w / 2,
      y: -size,
      width: w,
      height: size,
      rx: size * 0.1,
      fill: faceUp ? palette.white : fill,
      stroke: palette.neutral80,
      'stroke-width': size * 0.03,
    }) +
    (faceUp
      ? group({ y: -size / 2 }, heart(w * 0.6, fill))
      : el('rect', {
          x: -w * 0.3,
          y: -size * 0.85,
          width: w * 0.6,
          height: size * 0.7,
          rx: size * 0.06,
          fill: 'none',
          stroke: palette.white,
          'stroke-width': size * 0.04,
        }))
  );
}

/** A cat sitting, `size` tall. */
export function cat(size: number, fill: string): string {
  const s = size;
  // Body, head, ears and tail share one fill and overlap, so they merge into a single outline: at
  // size 100 the body reaches up to y -60 and the head down to -50. Both ears are in one path, as
  // two closed shapes. The eyes have to come last.
  return (
    el('ellipse', { cy: -s * 0.3, rx: s * 0.3, ry: s * 0.3, fill }) +
    el('circle', { cy: -s * 0.72, r: s * 0.22, fill }) +
    el('path', {
      d: d(
        'M',
        -s * 0.2,
        -s * 0.82,
        'L',
        -s * 0.16,
        -s * 1.02,
        'L',
        -s * 0.04,
        -s * 0.9,
        'Z',
        'M',
        s * 0.2,
        -s * 0.82,
        'L',
        s * 0.16,
        -s * 1.02,
        'L',
        s * 0.04,
        -s * 0.9,
        'Z',
      ),
      fill,
    }) +
    el('path', {
      d: d('M', s * 0.28, -s * 0.1, 'Q', s * 0.6, -s * 0.1, s * 0.5, -s * 0.45),
      stroke: fill,
      'stroke-width': s * 0.08,
      'stroke-linecap': 'round',
    }) +
    el('circle', { cx: -s * 0.08, cy: -s * 0.74, r: s * 0.03, fill: ink }) +
    el('circle', { cx: s * 0.08, cy: -s * 0.74, r: s * 0.03, fill: ink })
  );
}

/** A cow's head, `size` across, centred on the origin. */
export function cowFace(size: number): string {
  const s = size / 2;
  // The ears come first so that the head covers their inner ends. Their outer ends are at 1.2 s,
  // so a face of size 100 is really 120 across, while the head alone is 70.
  return (
    el('ellipse', {
      cx: -s * 0.9,
      cy: -s * 0.5,
      rx: s * 0.3,
      ry: s * 0.15,
      fill: palette.neutral90,
    }) +
    el('ellipse', {
      cx: s * 0.9,
      cy: -s * 0.5,
      rx: s * 0.3,
      ry: s * 0.15,
      fill: palette.neutral90,
    }) +
    el('ellipse', {
      rx: s * 0.7,
      ry: s * 0.8,
      fill: palette.white,
      stroke: palette.neutral80,
      'stroke-width': s * 0.05,
    }) +
    el('ellipse', { cx: -s * 0.3, cy: -s * 0.4, rx: s * 0.22, ry: s * 0.28, fill: ink }) +
    el('ellipse', { cy: s * 0.45, rx: s * 0.5, ry: s * 0.3, fill: '#F4B6B0' }) +
    el('circle', { cx: -s * 0.25, cy: -s * 0.1, r: s * 0.07, fill: ink }) +
    el('circle', { cx: s * 0.25, cy: -s * 0.1, r: s * 0.07, fill: ink })
  );
}

/** A dog running, `size` long. */
export function dog(size: number, fill: string, stride: number): string {
  const s = size;
  // The hip stays at x and only the foot moves, by a tenth of the size for a swing of 1.
  const leg = (x: number, swing: number) =>
    el('path', {
      d: d('M', x, -s * 0.3, 'L', x + swing * s * 0.1, -s * 0.02),
      stroke: fill,
      'stroke-width': s * 0.1,
      'stroke-linecap': 'round',
    });
  // The two legs get opposite swings, so the feet close in and part again as stride changes sign.
  // At size 100 a stride of 1 puts them at x -15 and 10, and -1 at -35 and 30. The body is painted
  // over the tops of the legs.
  return (
    leg(-s * 0.25, stride) +
    leg(s * 0.2, -stride) +
    el('ellipse', { cy: -s * 0.38, rx: s * 0.35, ry: s * 0.16, fill }) +
    el('circle', { cx: s * 0.38, cy: -s * 0.55, r: s * 0.16, fill }) +
    el('ellipse', { cx: s * 0.32, cy: -s * 0.6, rx: s * 0.06, ry: s * 0.12, fill: '#7A4A2A' }) +
    el('circle', { cx: s * 0.44, cy: -s * 0.58, r: s * 0.025, fill: ink }) +
    el('path', {
      d: d('M', -s * 0.35, -s * 0.42, 'Q', -s * 0.5, -s * 0.6, -s * 0.45, -s * 0.7),
      stroke: fill,
      'stroke-width': s * 0.06,
      'stroke-linecap': 'round',
    })
  );
}

/** A packet of food for a pretend shop, `size` tall. */
export function packet(size: number, fill: string): string {
  // The packet is 0.64 as wide as it is tall, and the pale disc, 0.36 of the size across, lies
  // just above its middle as a label.
  return (
    el('rect', {
      x: -size * 0.32,
      y: -size,
      width: size * 0.64,
      height: size,
      rx: size * 0.06,
      fill,
    }) + el('circle', { cy: -size * 0.55, r: size * 0.18, fill: palette.white, opacity: 0.85 })
  );
}

/** A clean toy for mouths of this age: a big block with a smile, `size` wide. */
export function bigToy(size: number): string {
  // The size goes to block unchanged, whereas propNamed passes 0.6 of it, so at the same size this
  // one gets a block size about 1.67 times as large.
  return block(size, YELLOW, 'heart');
}

/** The things the clip shots name, at the size they are usually drawn. */
export type PropName =
  | 'ball'
  | 'rattle'
  | 'block'
  | 'teddy'
  | 'rings'
  | 'card'
  | 'paper'
  | 'scarf'
  | 'puppet'
  | 'mirror'
  | 'photo'
  | 'spoon'
  | 'cup'
  | 'bowl'
  | 'box'
  | 'basket'
  | 'car'
  | 'bus'
  | 'banana'
  | 'apple'
  | 'bubbles'
  | 'beads'
  | 'nut'
  | 'grapes'
  | 'glass'
  | 'knife'
  | 'hot'
  | 'cord'
  | 'necklace'
  | 'spray'
  | 'beanbag'
  | 'scissors'
  | 'book'
  | 'sock';

/** A prop by name, `size` being its main measure, standing on (or centred at) the origin. */
export function propNamed(name: PropName, size: number, t = 0): string {
  // There is no default case, so under strict null checks a name added to PropName without a case
  // here stops compiling. The factors bring props to comparable sizes. Only paper, scarf, puppet,
  // bubbles and hot use t; the rest stay still.
  switch (name) {
    case 'ball':
      // The ball is moved up by the same half size that it is given, so that it rests on the
      // origin instead of being centred there.
      return group({ y: -size * 0.5 }, ball(size * 0.5, RED, palette.white));
    case 'rattle':
      return rattle(size, toyColors[3], BLUE);
    case 'block':
      return block(size * 0.6, BLUE, 'star');
    case 'teddy':
      return teddy(size, palette.primary60, palette.primary80);
    case 'rings':
      return group({}, ringStackLike(size));
    case 'card':
      return contrastCard(size);
    case 'paper':
      return crinklyPaper(size, Math.sin(t * 8));
    case 'scarf':
      return scarf(size, palette.error80, Math.sin(t * 2.4));
    case 'puppet':
      // The sine runs from -1 to 1, and adding 1 and halving turns that into the 0 to 1 that talk
      // expects; at t 0 the mouth is half open.
      return sockPuppet(size, palette.blue3, (Math.sin(t * 9) + 1) / 2);
    case 'mirror':
      return mirror(size);
    case 'photo':
      return photo(size, '#DFA477', '#4A2E20');
    case 'spoon':
      return spoon(size);
    case 'cup':
      return cup(size * 0.6, BLUE);
    case 'bowl':
      return bowl(size, YELLOW);
    case 'box':
      return box(size);
    case 'basket':
      return basket(size);
    case 'car':
      return toyCar(size, BLUE);
    case 'bus':
      return bus(size);
    case 'banana':
      return banana(size);
    case 'apple':
      return apple(size * 0.6);
    case 'bubbles':
      // Six bubbles of 0.3 of the size, so the column in which they rise before starting again is
      // 1.2 sizes high.
      return bubbles(size * 0.3, 6, t);
    case 'beads':
      return beads(size);
    case 'nut':
      // The oil bottle stands beside the nut: its body begins at 0.23 of the size and the nut ends
      // at 0.2, so they do not overlap. The pair is not centred and reaches to 0.67 on the right.
      return nut(size * 0.5) + group({ x: size * 0.45 }, bottle(size, '#E8C36A'));
    case 'grapes':
      return grapes(size * 0.8);
    case 'glass':
      return glassOf(size * 0.8, 0.5);
    case 'knife':
      return group({ y: -size * 0.2 }, knife(size * 1.2));
    case 'hot':
      // At 0.6 of the size the steam ends at 0.96, so mug and steam together fit the height that
      // was asked for.
      return hotMug(size * 0.6, t);
    case 'cord':
      return cord(size);
    case 'necklace':
      return necklace(size);
    case 'spray':
      return sprayBottle(size);
    case 'beanbag':
      return beanbag(size * 0.7, palette.error80);
    case 'scissors':
      // Scissors are drawn around their pivot, so they are raised by 0.2 of the size; the handle
      // rings hang a little less than that below it.
      return group({ y: -size * 0.2 }, scissors(size, BLUE));
    case 'book':
      return book(size * 1.3, BLUE, RED);
    case 'sock':
      return sock(size, palette.blue3, palette.white);
  }
}

/**
 * Draws the peg first and then four rings from the bottom up, each 0.06 of the size narrower in
 * radius than the one below. At size 100 their centres are at y -12, -32, -52 and -72. The step of
 * 20 is twice the vertical radius of 10, so the rings just touch; change both together. The knob
 * lies over the peg's end and goes slightly above size.
 */
function ringStackLike(size: number): string {
  return (
    el('rect', {
      x: -size * 0.04,
      y: -size,
      width: size * 0.08,
      height: size,
      rx: size * 0.04,
      fill: WOOD,
    }) +
    [RED, YELLOW, BLUE, GREEN]
      .map((fill, i) =>
        el('ellipse', {
          cy: -size * (0.12 + i * 0.2),
          rx: size * (0.36 - i * 0.06),
          ry: size * 0.1,
          fill,
        }),
      )
      .join('') +
    el('circle', { cy: -size * 1.02, r: size * 0.08, fill: RED }) +
    star(0.01, palette.white, 0)
  );
}
