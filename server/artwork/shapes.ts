/**
 * Small reusable shapes: hearts, stars, blobs, clouds and toys. Each is drawn around its own
 * origin (0, 0) and placed with `group`.
 */
import { palette } from './colors.ts';
import type { Random } from './random.ts';
import { d, el, group, num } from './svg.ts';

/** A rounded heart `size` wide, centred on the origin. */
export function heart(size: number, fill: string, opacity?: number): string {
  // Every coordinate is a fraction of this half width. With `size` 100, `s` is 50: the notch
  // between the lobes lies at y -22.5, the tip at y 47.5 and the sides near x -50 and 50.
  const s = size / 2;
  // The last two curves are the first two mirrored, walked back from the tip to the notch. Change
  // a number on one side and its twin must change too, or the heart turns lopsided.
  return el('path', {
    d: d(
      'M',
      0,
      -0.45 * s,
      'C',
      -0.15 * s,
      -0.88 * s,
      -0.98 * s,
      -0.92 * s,
      -1 * s,
      -0.3 * s,
      'C',
      -1.03 * s,
      0.18 * s,
      -0.5 * s,
      0.56 * s,
      0,
      0.95 * s,
      'C',
      0.5 * s,
      0.56 * s,
      1.03 * s,
      0.18 * s,
      1 * s,
      -0.3 * s,
      'C',
      0.98 * s,
      -0.92 * s,
      0.15 * s,
      -0.88 * s,
      0,
      -0.45 * s,
      'Z',
    ),
    fill,
    opacity,
  });
}

/** A five-pointed star with rounded tips, `size` across. */
export function star(size: number, fill: string, opacity?: number): string {
  const outer = size / 2;
  // The ratio of the valleys to the tips sets how fat the star looks: a smaller factor gives
  // thinner arms.
  const inner = outer * 0.48;
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Even steps are tips and odd ones valleys. The 0.86 leaves room for the outline: at `size`
    // 100 the tips lie at 43 and the 11 wide stroke adds 5.5, so the star reaches 48.5 and stays
    // within its 50.
    const radius = i % 2 === 0 ? outer * 0.86 : inner * 0.86;
    // Ten steps of 36 degrees. The quarter turn taken off puts the first tip straight up, because
    // y grows downwards in SVG.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${num(Math.cos(angle) * radius)},${num(Math.sin(angle) * radius)}`);
  }
  // The stroke has the colour of the fill, and its round joins are what soften the tips. `opacity`
  // fades fill and stroke as one, so no darker rim shows where they overlap.
  return el('polygon', {
    points: points.join(' '),
    fill,
    stroke: fill,
    'stroke-width': outer * 0.22,
    'stroke-linejoin': 'round',
    opacity,
  });
}

/** A four-pointed twinkle, `size` across. */
export function sparkle(size: number, fill: string, opacity?: number): string {
  // All four curves use the origin as their control point, which pulls the sides inwards. At
  // `size` 100 the tips are 50 from the centre, while the middle of each side passes through a
  // point only 12.5 across and 12.5 up or down from it.
  const r = size / 2;
  return el('path', {
    d: d('M', 0, -r, 'Q', 0, 0, r, 0, 'Q', 0, 0, 0, r, 'Q', 0, 0, -r, 0, 'Q', 0, 0, 0, -r, 'Z'),
    fill,
    opacity,
  });
}

/**
 * Takes a radius, where `heart` and `star` take a full width. Without `cx` and `cy` the circle is
 * centred on the origin.
 */
export function dot(r: number, fill: string, opacity?: number): string {
  return el('circle', { r, fill, opacity });
}

/** A smooth closed curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosedPath(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  // Wraps the index at both ends, so the curve has no first or last point to treat apart. The
  // remainder of a negative number is negative in JavaScript, hence the added `n`: with 7 points,
  // -1 becomes 6. With no points the lookup finds nothing and falls back to the origin.
  const at = (i: number) => points[((i % n) + n) % n] ?? [0, 0];
  const parts: (string | number)[] = ['M', at(0)[0], at(0)[1]];
  // One curve per point, from it to the next; the last one ends on point 0 again.
  for (let i = 0; i < n; i += 1) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
    // The direction at a point is that of the line between its two neighbours, so the curves on
    // either side of it meet without a corner. For the square (0,0), (60,0), (60,60), (0,60) the
    // first curve gets the control points (10,-10) and (50,-10), bulging a little above the top
    // edge.
    parts.push(
      'C',
      x1 + (x2 - x0) / 6,
      y1 + (y2 - y0) / 6,
      x2 - (x3 - x1) / 6,
      y2 - (y3 - y1) / 6,
      x2,
      y2,
    );
  }
  parts.push('Z');
  return d(...parts);
}

/** An organic round shape `rx` by `ry`, its outline wobbling by `wobble` (0 is an ellipse). */
export function blob(rx: number, ry: number, fill: string, random: Random, wobble = 0.12): string {
  const count = 7;
  // Turns the whole ring of points, so that the bumps don't sit at the same angles on every blob.
  // With one draw here and one per point, a blob takes eight draws from `random`; another `count`
  // shifts what later shapes sharing that generator receive.
  const start = random.between(0, Math.PI * 2);
  const points: [number, number][] = [];
  for (let i = 0; i < count; i += 1) {
    const angle = start + (Math.PI * 2 * i) / count;
    // One factor for both axes moves the point straight towards or away from the centre. The
    // default wobble keeps it between 0.88 and 1.12; a wobble above 1 could push a point through
    // the centre and tangle the outline.
    const k = 1 + random.between(-wobble, wobble);
    points.push([Math.cos(angle) * rx * k, Math.sin(angle) * ry * k]);
  }
  return el('path', { d: smoothClosedPath(points), fill });
}

/** A puffy cloud `width` wide, its flat base on the origin's line. */
export function cloud(width: number, fill: string, opacity?: number): string {
  const w = width / 2;
  // Fill and opacity sit on the group, not on the parts: a translucent cloud fades as one shape,
  // without darker patches where the circles overlap. The circles all end just above y 0, so only
  // the bar touches the base line.
  return el(
    'g',
    { fill, opacity },
    el('rect', { x: -w, y: -w * 0.42, width: width, height: w * 0.42, rx: w * 0.21 }),
    el('circle', { cx: -w * 0.42, cy: -w * 0.38, r: w * 0.34 }),
    el('circle', { cx: w * 0.12, cy: -w * 0.52, r: w * 0.46 }),
    el('circle', { cx: w * 0.6, cy: -w * 0.3, r: w * 0.28 }),
  );
}

/** A beach ball of radius `r`. */
export function ball(r: number, main: string, stripe: string): string {
  // Both stripes run from pole to pole, each between a wide and a narrow curve. At the equator
  // they cover 0.175 to 0.475 of the radius on either side, leaving `main` visible in the middle
  // and at the edges. The highlight comes last to lie on top.
  return el(
    'g',
    {},
    el('circle', { r, fill: main }),
    el('path', {
      d: d('M', 0, -r, 'Q', r * 0.95, 0, 0, r, 'Q', r * 0.35, 0, 0, -r, 'Z'),
      fill: stripe,
    }),
    el('path', {
      d: d('M', 0, -r, 'Q', -r * 0.95, 0, 0, r, 'Q', -r * 0.35, 0, 0, -r, 'Z'),
      fill: palette.white,
    }),
    el('circle', { cx: -r * 0.45, cy: -r * 0.5, r: r * 0.16, fill: palette.white, opacity: 0.6 }),
  );
}

/** A toy block `size` wide standing on the origin, with a simple sign on its face. */
export function block(size: number, fill: string, sign: 'heart' | 'star' | 'dot'): string {
  // The factors aren't comparable: heart and star are given a width, the dot a radius. On a block
  // of 100 they come out 46, 50 and 36 wide.
  const face =
    sign === 'heart'
      ? heart(size * 0.46, palette.white, 0.9)
      : sign === 'star'
        ? star(size * 0.5, palette.white, 0.9)
        : dot(size * 0.18, palette.white, 0.9);
  // The block stands on the origin but the signs are centred on theirs, so the face is lifted by
  // half the size to reach the middle. The pale strip along the top reads as light falling on the
  // edge.
  return el(
    'g',
    {},
    el('rect', { x: -size / 2, y: -size, width: size, height: size, rx: size * 0.16, fill }),
    el('rect', {
      x: -size / 2,
      y: -size,
      width: size,
      height: size * 0.18,
      rx: size * 0.09,
      fill: palette.white,
      opacity: 0.25,
    }),
    group({ y: -size / 2 }, face),
  );
}

/** A stack of blocks standing on the origin, the upper ones set slightly askew. */
export function blockTower(size: number, colors: readonly string[], random: Random): string {
  const signs = ['heart', 'star', 'dot'] as const;
  // Blocks are 0.98 of their size apart, so neighbours overlap slightly and no gap opens: at size
  // 50 their bases are at 0, -49 and -98. The lowest one is never tilted, which keeps it flat on
  // the ground, though it may shift sideways like the others. Signs repeat from the fourth block
  // on, and no colours give an empty string.
  return colors
    .map((color, i) =>
      group(
        {
          x: random.between(-size * 0.08, size * 0.08),
          y: -i * size * 0.98,
          rotate: i === 0 ? 0 : random.between(-6, 6),
        },
        block(size, color, signs[i % signs.length] ?? 'dot'),
      ),
    )
    .join('');
}

/** A rattle `length` long, its handle end at the origin, pointing up. */
export function rattle(length: number, head: string, handle: string): string {
  const r = length * 0.26;
  // The handle runs on into the head, which is drawn later and covers its end. At length 100 the
  // head spans y -100 to -48 and the handle stops at -58.4. The ring at the bottom hangs 5 below
  // the origin, its stroke included.
  return el(
    'g',
    {},
    el('path', {
      d: d('M', 0, 0, 'L', 0, -length + r * 1.6),
      stroke: handle,
      'stroke-width': length * 0.12,
      'stroke-linecap': 'round',
    }),
    el('circle', {
      cy: -length * 0.08,
      r: length * 0.1,
      fill: 'none',
      stroke: handle,
      'stroke-width': length * 0.06,
    }),
    el('circle', { cy: -length + r, r, fill: head }),
    el('circle', {
      cx: -r * 0.35,
      cy: -length + r * 0.7,
      r: r * 0.22,
      fill: palette.white,
      opacity: 0.7,
    }),
    el('circle', {
      cx: r * 0.3,
      cy: -length + r * 1.25,
      r: r * 0.14,
      fill: palette.white,
      opacity: 0.6,
    }),
  );
}

/** An open picture book `width` wide, resting on the origin. */
export function book(width: number, cover: string, picture: string): string {
  const w = width / 2;
  const h = width * 0.36;
  // The spine lies lower than the outer edges, which makes the book look open. The pages are
  // narrower than the cover but rise above it, so the cover shows at the sides and below. Each
  // picture is centred at 0.46 of the half width, the middle of a page that is 0.92 of it wide.
  return el(
    'g',
    {},
    el('path', {
      d: d(
        'M',
        -w,
        -h * 0.1,
        'L',
        0,
        0,
        'L',
        w,
        -h * 0.1,
        'L',
        w,
        -h * 1.05,
        'L',
        0,
        -h * 0.95,
        'L',
        -w,
        -h * 1.05,
        'Z',
      ),
      fill: cover,
      stroke: cover,
      'stroke-width': width * 0.04,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: d(
        'M',
        -w * 0.92,
        -h * 0.2,
        'L',
        0,
        -h * 0.1,
        'L',
        0,
        -h * 1.02,
        'L',
        -w * 0.92,
        -h * 1.1,
        'Z',
      ),
      fill: palette.white,
    }),
    el('path', {
      d: d(
        'M',
        w * 0.92,
        -h * 0.2,
        'L',
        0,
        -h * 0.1,
        'L',
        0,
        -h * 1.02,
        'L',
        w * 0.92,
        -h * 1.1,
        'Z',
      ),
      fill: palette.neutral98,
    }),
    group({ x: -w * 0.46, y: -h * 0.62 }, heart(w * 0.4, picture)),
    group({ x: w * 0.46, y: -h * 0.62 }, star(w * 0.42, palette.primary60)),
  );
}

/** A speech bubble `width` wide, centred on the origin, its tail pointing down-left. */
export function speechBubble(
  width: number,
  fill: string,
  content: 'heart' | 'dots' | 'note',
): string {
  const w = width / 2;
  // Half the height of the bubble, not all of it: the rectangle below is `h * 2` tall.
  const h = width * 0.36;
  // The three dots are strung around the centre by the factors -1, 0 and 1. In a bubble 100 wide
  // they sit at -18, 0 and 18 with a radius of 6, leaving gaps of 6.
  const inner =
    content === 'heart'
      ? heart(width * 0.3, palette.error60)
      : content === 'note'
        ? group({ x: -width * 0.04, y: width * 0.02 }, musicNote(width * 0.34, palette.primary))
        : [-1, 0, 1]
            .map((i) =>
              el('circle', { cx: i * width * 0.18, r: width * 0.06, fill: palette.primary60 }),
            )
            .join('');
  // The tail starts inside the bubble and has its colour, so no seam shows. It reaches below the
  // body: at width 100 the body ends at y 36 and the tail at 52.2, which a caller must leave room
  // for.
  return el(
    'g',
    {},
    el('rect', { x: -w, y: -h, width, height: h * 2, rx: h * 0.9, fill }),
    el('path', {
      d: d('M', -w * 0.5, h * 0.6, 'L', -w * 0.78, h * 1.45, 'L', -w * 0.1, h * 0.8, 'Z'),
      fill,
      'stroke-linejoin': 'round',
    }),
    inner,
  );
}

/** A quaver `height` tall, centred on the origin. */
export function musicNote(height: number, fill: string): string {
  const h = height / 2;
  // The head is tilted around its own centre, given again in the `rotate`; without it the ellipse
  // would swing around the origin and leave the stem, which rises from the head's right edge.
  return el(
    'g',
    {},
    el('ellipse', {
      cx: -h * 0.28,
      cy: h * 0.72,
      rx: h * 0.32,
      ry: h * 0.25,
      fill,
      transform: `rotate(-20 ${num(-h * 0.28)} ${num(h * 0.72)})`,
    }),
    el('path', {
      d: d('M', h * 0.02, h * 0.7, 'L', h * 0.02, -h, 'Q', h * 0.2, -h * 0.4, h * 0.62, -h * 0.3),
      stroke: fill,
      'stroke-width': h * 0.16,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
}

/** A round sun with short rounded rays, radius `r`. */
export function sun(r: number, fill: string): string {
  // Eight rays, 45 degrees apart, from 1.3 to 1.6 times `r`. So `r` is the radius of the disc
  // alone: with `r` 10 the whole sun, round ray ends included, reaches 17 from the centre.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const angle = (Math.PI / 4) * i;
    return el('path', {
      d: d(
        'M',
        Math.cos(angle) * r * 1.3,
        Math.sin(angle) * r * 1.3,
        'L',
        Math.cos(angle) * r * 1.6,
        Math.sin(angle) * r * 1.6,
      ),
      stroke: fill,
      'stroke-width': r * 0.2,
      'stroke-linecap': 'round',
    });
  }).join('');
  return el('g', {}, rays, el('circle', { r, fill }));
}

/** A crescent moon of radius `r`. */
export function moon(r: number, fill: string): string {
  return el('path', {
    d: d(
      'M',
      r * 0.3,
      -r,
      'A',
      r,
      r,
      0,
      1,
      0,
      r * 0.3,
      r,
      'A',
      r * 0.78,
      r * 0.78,
      0,
      1,
      1,
      r * 0.3,
      -r,
      'Z',
    ),
    fill,
  });
}

/** A stacking-ring toy `height` tall standing on the origin. */
export function ringStack(height: number, colors: readonly string[]): string {
  const rings = colors
    .map((color, i) => {
      // Each ring is narrower than the one below by 0.07 of the height. At height 100 the half
      // widths are 42, 35, 28, 21 and 14, centred 12, 31, 50, 69 and 88 up. Five rings are what
      // the pole holds: a sixth would be centred at 107, above its top.
      const rx = height * (0.42 - i * 0.07);
      return el('ellipse', { cy: -height * (0.12 + i * 0.19), rx, ry: height * 0.11, fill: color });
    })
    .join('');
  // The rings come after the pole to look threaded on it. The pole ends a tenth of the height
  // above the ground, and the lowest ring hides that end. The knob adds 0.08 of the height on top.
  return el(
    'g',
    {},
    el('rect', {
      x: -height * 0.05,
      y: -height,
      width: height * 0.1,
      height: height * 0.9,
      rx: height * 0.05,
      fill: palette.customColors2.light.color,
    }),
    el('circle', { cy: -height, r: height * 0.08, fill: palette.customColors2.light.color }),
    rings,
  );
}

/** A teddy bear `height` tall sitting on the origin. */
export function teddy(height: number, fur: string, muzzle: string): string {
  const u = height / 10;
  // Parts without a `fill` of their own inherit the fur from the group. The order matters: the
  // head covers the lower part of the ears and the top of the body, and the belly, muzzle, eyes
  // and nose have to follow what they lie on.
  return el(
    'g',
    { fill: fur },
    el('ellipse', { cx: -u * 2.6, cy: -u * 0.9, rx: u * 1.5, ry: u * 1.1 }),
    el('ellipse', { cx: u * 2.6, cy: -u * 0.9, rx: u * 1.5, ry: u * 1.1 }),
    el('ellipse', { cy: -u * 3, rx: u * 3, ry: u * 3 }),
    el('circle', { cx: -u * 2.3, cy: -u * 8.6, r: u * 1.2 }),
    el('circle', { cx: u * 2.3, cy: -u * 8.6, r: u * 1.2 }),
    el('circle', { cy: -u * 6.9, r: u * 2.6 }),
    el('ellipse', { cy: -u * 2.8, rx: u * 1.8, ry: u * 1.9, fill: muzzle }),
    el('ellipse', { cy: -u * 6.2, rx: u * 1.2, ry: u * 0.9, fill: muzzle }),
    el('circle', { cx: -u * 0.95, cy: -u * 7.4, r: u * 0.3, fill: palette.neutral20 }),
    el('circle', { cx: u * 0.95, cy: -u * 7.4, r: u * 0.3, fill: palette.neutral20 }),
    el('ellipse', { cy: -u * 6.45, rx: u * 0.42, ry: u * 0.3, fill: palette.neutral20 }),
  );
}

/** A small triangular flag on a pole `height` tall standing on the origin. */
export function flag(height: number, cloth: string): string {
  // The cloth is fixed to the top 0.42 of the pole and comes to a point halfway as far out as the
  // pole is tall: at height 100, at (50,-80). Its outline in the same colour rounds the corners.
  return el(
    'g',
    {},
    el('path', {
      d: d('M', 0, 0, 'L', 0, -height),
      stroke: palette.neutral40,
      'stroke-width': height * 0.06,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: d(
        'M',
        0,
        -height,
        'Q',
        height * 0.28,
        -height * 0.9,
        height * 0.5,
        -height * 0.8,
        'Q',
        height * 0.26,
        -height * 0.7,
        0,
        -height * 0.58,
        'Z',
      ),
      fill: cloth,
      stroke: cloth,
      'stroke-width': height * 0.04,
      'stroke-linejoin': 'round',
    }),
  );
}

/** A shallow motion arc, for a ball in flight or a waving hand. */
export function motionLines(length: number, color: string): string {
  // Three level strokes, each shorter than the one above: for length 50 they are 50, 39 and 28
  // long at y 0, 14 and 28. They start at x 0 and run right and down, so the origin is the top
  // left end, not the middle. They come back side by side without a group around them.
  return [0, 1, 2]
    .map((i) =>
      el('path', {
        d: d('M', 0, i * length * 0.28, 'L', length * (1 - i * 0.22), i * length * 0.28),
        stroke: color,
        'stroke-width': length * 0.1,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
}

/** A round rug or play mat, an ellipse `width` wide centred on the origin, with a stitched edge. */
export function mat(width: number, fill: string, edge: string): string {
  // The stitching is inset from the rim on both axes. On a mat 200 wide, dashes and gaps are 4
  // each, but the round caps lengthen every dash by 0.8 at both ends, so the visible gap is 2.4.
  return el(
    'g',
    {},
    el('ellipse', { rx: width / 2, ry: width * 0.13, fill }),
    el('ellipse', {
      rx: width / 2 - width * 0.04,
      ry: width * 0.13 - width * 0.03,
      fill: 'none',
      stroke: edge,
      'stroke-width': width * 0.008,
      'stroke-dasharray': `${num(width * 0.02)} ${num(width * 0.02)}`,
      'stroke-linecap': 'round',
    }),
  );
}

/** A sprout `height` tall growing from the origin: a stem and two round leaves. */
export function sprout(height: number, leaf: string, stem: string): string {
  const h = height;
  // The leaves leave the stem at different heights, 0.62 and 0.78, so they don't look mirrored.
  // The right one's tip rises to 1.04 of the height, a little above the nominal top.
  return el(
    'g',
    {},
    el('path', {
      d: d('M', 0, 0, 'Q', -h * 0.05, -h * 0.5, 0, -h * 0.8),
      stroke: stem,
      'stroke-width': h * 0.07,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: d(
        'M',
        0,
        -h * 0.62,
        'Q',
        -h * 0.1,
        -h * 1.02,
        -h * 0.5,
        -h * 0.92,
        'Q',
        -h * 0.45,
        -h * 0.6,
        0,
        -h * 0.62,
        'Z',
      ),
      fill: leaf,
    }),
    el('path', {
      d: d(
        'M',
        0,
        -h * 0.78,
        'Q',
        h * 0.12,
        -h * 1.12,
        h * 0.46,
        -h * 1.04,
        'Q',
        h * 0.42,
        -h * 0.76,
        0,
        -h * 0.78,
        'Z',
      ),
      fill: leaf,
    }),
  );
}

/** A bell `height` tall standing on the origin, with a clapper below its rim. */
export function bell(height: number, fill: string, clapper: string): string {
  const h = height;
  // The clapper is drawn first so that the rim covers its top. It hangs below the origin by 0.08
  // of the height, so a bell placed on a surface dips slightly into it.
  return el(
    'g',
    {},
    el('circle', { cy: -h * 0.02, r: h * 0.1, fill: clapper }),
    el('path', {
      d: d(
        'M',
        -h * 0.48,
        -h * 0.12,
        'Q',
        -h * 0.36,
        -h * 0.24,
        -h * 0.34,
        -h * 0.5,
        'Q',
        -h * 0.3,
        -h * 0.9,
        0,
        -h * 0.9,
        'Q',
        h * 0.3,
        -h * 0.9,
        h * 0.34,
        -h * 0.5,
        'Q',
        h * 0.36,
        -h * 0.24,
        h * 0.48,
        -h * 0.12,
        'Z',
      ),
      fill,
      stroke: fill,
      'stroke-width': h * 0.06,
      'stroke-linejoin': 'round',
    }),
    el('circle', { cy: -h * 0.95, r: h * 0.07, fill }),
    el('path', {
      d: d('M', -h * 0.18, -h * 0.7, 'Q', -h * 0.24, -h * 0.5, -h * 0.22, -h * 0.32),
      stroke: palette.white,
      'stroke-width': h * 0.05,
      'stroke-linecap': 'round',
      opacity: 0.6,
    }),
  );
}

/** Curved lines on both sides of a point, as if it were ringing. */
export function ringing(radius: number, color: string): string {
  // Two sides by two distances make four arcs. `radius` places the control points, which the curve
  // doesn't reach: at 100 the inner arcs bulge to 85 and the outer ones to about 115.
  return [-1, 1]
    .flatMap((side) =>
      [1, 1.35].map((k) =>
        el('path', {
          d: d(
            'M',
            side * radius * k * 0.7,
            -radius * k * 0.7,
            'Q',
            side * radius * k,
            0,
            side * radius * k * 0.7,
            radius * k * 0.7,
          ),
          stroke: color,
          'stroke-width': radius * 0.12,
          'stroke-linecap': 'round',
        }),
      ),
    )
    .join('');
}

/** A heart balloon `size` across on a wavy string of `length` hanging to the origin. */
export function balloon(size: number, length: number, fill: string): string {
  // The string comes first so that the heart hides its upper end. With size 100 and length 200 the
  // string stops at y -200, while the heart, centred at -242, has its tip at -194.5; the small
  // overlap keeps the two joined.
  return el(
    'g',
    {},
    el('path', {
      d: d(
        'M',
        0,
        0,
        'Q',
        -size * 0.2,
        -length * 0.3,
        0,
        -length * 0.55,
        'Q',
        size * 0.2,
        -length * 0.8,
        0,
        -length,
      ),
      stroke: palette.neutral60,
      'stroke-width': size * 0.035,
      'stroke-linecap': 'round',
    }),
    group({ y: -length - size * 0.42 }, heart(size, fill)),
    group(
      { x: -size * 0.2, y: -length - size * 0.62 },
      el('ellipse', {
        rx: size * 0.08,
        ry: size * 0.12,
        fill: palette.white,
        opacity: 0.55,
        transform: 'rotate(30)',
      }),
    ),
  );
}

/** A shield `width` wide centred on the origin. */
export function shieldPath(width: number, height: number): string {
  const w = width / 2;
  const h = height / 2;
  // Gives path data, not an element, so the caller chooses fill and stroke. At 100 by 120 the
  // sides run straight from y -39.6 to -3 and then curve to the point at y 60. The left half
  // mirrors the right, so edit both together.
  return d(
    'M',
    0,
    -h,
    'Q',
    w * 0.55,
    -h * 0.62,
    w,
    -h * 0.66,
    'L',
    w,
    -h * 0.05,
    'Q',
    w * 0.95,
    h * 0.62,
    0,
    h,
    'Q',
    -w * 0.95,
    h * 0.62,
    -w,
    -h * 0.05,
    'L',
    -w,
    -h * 0.66,
    'Q',
    -w * 0.55,
    -h * 0.62,
    0,
    -h,
    'Z',
  );
}

/** Steps rising to the right, `count` of them, each `step` wide, from the origin. */
export function steps(count: number, step: number, colors: readonly string[]): string {
  // Each step is a full column down to the origin's line, not a slab on the one before: at `step`
  // 40 the heights are 22, 44 and 66. The extra 0.02 in width slides under the next column and
  // hides the seam. Colours repeat when there are fewer than steps, and an empty list falls back
  // to the palette.
  return Array.from({ length: count }, (_, i) =>
    el('rect', {
      x: i * step,
      y: -(i + 1) * step * 0.55,
      width: step + step * 0.02,
      height: (i + 1) * step * 0.55,
      rx: step * 0.12,
      fill: colors[i % colors.length] ?? palette.primary80,
    }),
  ).join('');
}
