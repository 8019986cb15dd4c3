/**
 * Small reusable shapes: hearts, stars, blobs, clouds and toys. Each is drawn around its own
 * origin (0, 0) and placed with `group`.
 */
import { palette } from './colors.ts';
import { wordBlock } from './letters.ts';
import type { Random } from './random.ts';
import { d, el, group, num } from './svg.ts';

/** A rounded heart `size` wide, centred on the origin. */
export function heart(size: number, fill: string, opacity?: number): string {
  const s = size / 2;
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
  const inner = outer * 0.48;
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer * 0.86 : inner * 0.86;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${num(Math.cos(angle) * radius)},${num(Math.sin(angle) * radius)}`);
  }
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
  const r = size / 2;
  return el('path', {
    d: d('M', 0, -r, 'Q', 0, 0, r, 0, 'Q', 0, 0, 0, r, 'Q', 0, 0, -r, 0, 'Q', 0, 0, 0, -r, 'Z'),
    fill,
    opacity,
  });
}

export function dot(r: number, fill: string, opacity?: number): string {
  return el('circle', { r, fill, opacity });
}

/** A smooth closed curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosedPath(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  const at = (i: number) => points[((i % n) + n) % n] ?? [0, 0];
  const parts: (string | number)[] = ['M', at(0)[0], at(0)[1]];
  for (let i = 0; i < n; i += 1) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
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
  const start = random.between(0, Math.PI * 2);
  const points: [number, number][] = [];
  for (let i = 0; i < count; i += 1) {
    const angle = start + (Math.PI * 2 * i) / count;
    const k = 1 + random.between(-wobble, wobble);
    points.push([Math.cos(angle) * rx * k, Math.sin(angle) * ry * k]);
  }
  return el('path', { d: smoothClosedPath(points), fill });
}

/** A puffy cloud `width` wide, its flat base on the origin's line. */
export function cloud(width: number, fill: string, opacity?: number): string {
  const w = width / 2;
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
  const face =
    sign === 'heart'
      ? heart(size * 0.46, palette.white, 0.9)
      : sign === 'star'
        ? star(size * 0.5, palette.white, 0.9)
        : dot(size * 0.18, palette.white, 0.9);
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
  const h = width * 0.36;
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
      const rx = height * (0.42 - i * 0.07);
      return el('ellipse', { cy: -height * (0.12 + i * 0.19), rx, ry: height * 0.11, fill: color });
    })
    .join('');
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

/** Where a bubble's tail points: down to one side, out to one side, or no tail. */
export type BubbleTail = 'down-left' | 'down-right' | 'left' | 'right' | 'none';

/**
 * A speech bubble `width` by `height` centred on the origin, its tail pointing to the speaker; a
 * thought bubble is a cloud with little rounds trailing the same way. A faint edge keeps it
 * visible on the white halo behind the figures.
 */
export function talkBubble(
  width: number,
  height: number,
  fill: string,
  tail: BubbleTail,
  thought = false,
): string {
  const w = width / 2;
  const h = height / 2;
  const edge = {
    stroke: palette.neutral90,
    'stroke-width': 2.5,
    'stroke-linejoin': 'round' as const,
  };
  const toward: Record<BubbleTail, [number, number]> = {
    'down-left': [-w * 0.55, h + height * 0.45],
    'down-right': [w * 0.55, h + height * 0.45],
    left: [-w - height * 0.45, h * 0.5],
    right: [w + height * 0.45, h * 0.5],
    none: [0, 0],
  };
  const [tx, ty] = toward[tail];
  if (thought) {
    // A cloud: rounds all along an ellipse, outlined first and filled over, so only the outer
    // edge shows.
    const count = Math.max(7, Math.round((Math.PI * (w + h)) / (h * 0.55)));
    const rounds = Array.from({ length: count }, (_, i) => {
      const angle = (Math.PI * 2 * i) / count;
      return [Math.cos(angle) * w * 0.82, Math.sin(angle) * h * 0.72] as const;
    });
    const r = Math.min(h * 0.42, w * 0.4);
    const trail =
      tail === 'none'
        ? []
        : [0.62, 0.95].map((k, i) => [tx * k, ty * k, h * (0.18 - i * 0.06)] as const);
    const pieces = [...rounds.map(([x, y]) => [x, y, r] as const), ...trail];
    return (
      pieces.map(([x, y, pr]) => el('circle', { cx: x, cy: y, r: pr, fill, ...edge })).join('') +
      pieces.map(([x, y, pr]) => el('circle', { cx: x, cy: y, r: pr - 1.25, fill })).join('') +
      el('ellipse', { rx: w * 0.86, ry: h * 0.76, fill })
    );
  }
  const base: Record<BubbleTail, [number, number, number, number]> = {
    'down-left': [-w * 0.4, h - 2, -w * 0.05, h - 2],
    'down-right': [w * 0.05, h - 2, w * 0.4, h - 2],
    left: [-w + 2, -h * 0.2, -w + 2, h * 0.55],
    right: [w - 2, -h * 0.2, w - 2, h * 0.55],
    none: [0, 0, 0, 0],
  };
  const [ax, ay, bx, by] = base[tail];
  const pointer =
    tail === 'none' ? '' : el('path', { d: d('M', ax, ay, 'L', tx, ty, 'L', bx, by, 'Z'), fill });
  const pointerEdge =
    tail === 'none'
      ? ''
      : el('path', { d: d('M', ax, ay, 'L', tx, ty, 'L', bx, by), fill, ...edge });
  return (
    el('rect', { x: -w, y: -h, width, height, rx: Math.min(h, w) * 0.9, fill, ...edge }) +
    pointerEdge +
    el('rect', { x: -w, y: -h, width, height, rx: Math.min(h, w) * 0.9, fill }) +
    pointer
  );
}

/** A feeding bottle `height` tall standing on the origin: a teat, a collar and milk inside. */
export function bottle(height: number, collar: string): string {
  const w = height * 0.36;
  return el(
    'g',
    {},
    el('path', {
      d: d(
        'M',
        -w * 0.16,
        -height * 0.78,
        'Q',
        -w * 0.2,
        -height,
        0,
        -height,
        'Q',
        w * 0.2,
        -height,
        w * 0.16,
        -height * 0.78,
        'Z',
      ),
      fill: '#F3C79B',
    }),
    el('rect', {
      x: -w / 2,
      y: -height * 0.72,
      width: w,
      height: height * 0.72,
      rx: w * 0.3,
      fill: palette.blue2,
      stroke: palette.blue3,
      'stroke-width': height * 0.04,
    }),
    el('rect', {
      x: -w / 2 + height * 0.04,
      y: -height * 0.45,
      width: w - height * 0.08,
      height: height * 0.41,
      rx: w * 0.25,
      fill: palette.white,
    }),
    el('rect', {
      x: -w * 0.58,
      y: -height * 0.82,
      width: w * 1.16,
      height: height * 0.14,
      rx: height * 0.05,
      fill: collar,
    }),
  );
}

/**
 * A curved arrow along an arc of `radius` from `from` to `to` degrees (0 is up, clockwise), with
 * heads where asked.
 */
export function arcArrow(
  radius: number,
  from: number,
  to: number,
  color: string,
  heads: 'end' | 'both' = 'end',
): string {
  const point = (deg: number): [number, number] => {
    const a = ((deg - 90) * Math.PI) / 180;
    return [Math.cos(a) * radius, Math.sin(a) * radius];
  };
  const [sx, sy] = point(from);
  const [ex, ey] = point(to);
  const sweep = to > from ? 1 : 0;
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const width = radius * 0.09;
  const head = (deg: number, direction: 1 | -1) => {
    const [hx, hy] = point(deg);
    // The tangent of the arc, in the direction of travel.
    const a = ((deg - 90) * Math.PI) / 180 + (direction * Math.PI) / 2;
    const size = width * 2.6;
    const left = a + Math.PI * 0.8;
    const right = a - Math.PI * 0.8;
    return el('path', {
      d: d(
        'M',
        hx + Math.cos(left) * size,
        hy + Math.sin(left) * size,
        'L',
        hx,
        hy,
        'L',
        hx + Math.cos(right) * size,
        hy + Math.sin(right) * size,
      ),
      stroke: color,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  };
  const forward: 1 | -1 = sweep === 1 ? 1 : -1;
  return (
    el('path', {
      d: d('M', sx, sy, 'A', radius, radius, 0, large, sweep, ex, ey),
      stroke: color,
      'stroke-width': width,
      'stroke-linecap': 'round',
    }) +
    head(to, forward) +
    (heads === 'both' ? head(from, forward === 1 ? -1 : 1) : '')
  );
}

/** Two or three short curved strokes beside a moving hand or foot, `size` long. */
export function wiggle(size: number, color: string): string {
  return [-1, 0, 1]
    .map((i) =>
      el('path', {
        d: d(
          'M',
          -size * 0.5,
          i * size * 0.42,
          'Q',
          0,
          i * size * 0.42 - size * 0.25,
          size * 0.5,
          i * size * 0.42,
        ),
        stroke: color,
        'stroke-width': size * 0.13,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
}

/** A black and white card `size` wide centred on the origin: bullseye, chequerboard or stripes. */
export function contrastCard(size: number, pattern: 'bullseye' | 'chequer' | 'stripes'): string {
  const s = size / 2;
  const ink = palette.neutral20;
  const face =
    pattern === 'bullseye'
      ? el('circle', { r: s * 0.62, fill: ink }) +
        el('circle', { r: s * 0.42, fill: palette.white }) +
        el('circle', { r: s * 0.22, fill: ink })
      : pattern === 'chequer'
        ? [0, 1, 2, 3]
            .flatMap((row) =>
              [0, 1, 2, 3].map((col) =>
                (row + col) % 2 === 0
                  ? el('rect', {
                      x: -s * 0.7 + col * s * 0.35,
                      y: -s * 0.7 + row * s * 0.35,
                      width: s * 0.35,
                      height: s * 0.35,
                      fill: ink,
                    })
                  : '',
              ),
            )
            .join('')
        : [0, 1, 2]
            .map((i) =>
              el('rect', {
                x: -s * 0.7,
                y: -s * 0.62 + i * s * 0.46,
                width: s * 1.4,
                height: s * 0.24,
                rx: s * 0.05,
                fill: ink,
              }),
            )
            .join('');
  return el(
    'g',
    {},
    el('rect', {
      x: -s,
      y: -s * 1.1,
      width: size,
      height: size * 1.1,
      rx: size * 0.12,
      fill: palette.white,
      stroke: ink,
      'stroke-width': size * 0.04,
    }),
    group({ y: -s * 0.05 }, face),
  );
}

/** A toy hanging on a string of `length` from the origin. */
export function hanging(length: number, toy: string, color: string = palette.neutral70): string {
  return (
    el('path', { d: d('M', 0, 0, 'L', 0, length), stroke: color, 'stroke-width': 1.8 }) +
    group({ y: length }, toy)
  );
}

/** The arch of a baby gym `width` wide over the origin's line, `height` high. */
export function playGym(width: number, height: number, color: string): string {
  return el('path', {
    d: d('M', -width / 2, 0, 'Q', 0, -height * 2, width / 2, 0),
    stroke: color,
    'stroke-width': width * 0.035,
    'stroke-linecap': 'round',
  });
}

/** A baby bouncer seen from the front, `width` wide, its wire base on the origin's line. */
export function bouncer(width: number, fabric: string, frame: string): string {
  const w = width / 2;
  return el(
    'g',
    {},
    el('ellipse', {
      cy: -width * 0.03,
      rx: w,
      ry: width * 0.1,
      fill: 'none',
      stroke: frame,
      'stroke-width': width * 0.035,
    }),
    el('path', {
      d: d(
        'M',
        -w * 0.72,
        -width * 0.1,
        'Q',
        -w * 0.9,
        -width * 0.95,
        0,
        -width * 1.0,
        'Q',
        w * 0.9,
        -width * 0.95,
        w * 0.72,
        -width * 0.1,
        'Z',
      ),
      fill: fabric,
    }),
    el('path', {
      d: d('M', -w * 0.5, -width * 0.85, 'Q', 0, -width * 0.95, w * 0.5, -width * 0.85),
      stroke: palette.white,
      'stroke-width': width * 0.025,
      'stroke-linecap': 'round',
      opacity: 0.6,
    }),
  );
}

/** A teething ring `size` across, centred on the origin. */
export function teether(size: number, fill: string): string {
  return (
    el('circle', { r: size * 0.38, fill: 'none', stroke: fill, 'stroke-width': size * 0.22 }) +
    el('circle', {
      cx: -size * 0.2,
      cy: -size * 0.24,
      r: size * 0.05,
      fill: palette.white,
      opacity: 0.7,
    })
  );
}

/**
 * A high chair seen from the front, in two parts drawn around the child: the back and legs, on
 * the floor at the origin, with the seat `seat` above it; and the tray, drawn over the child's
 * lap, its top at `trayTop` above the floor.
 */
export function highChairBack(width: number, seat: number, color: string): string {
  const w = width / 2;
  const leg = (side: -1 | 1) =>
    el('path', {
      d: d('M', side * w * 0.55, -seat, 'L', side * w * 0.9, 0),
      stroke: color,
      'stroke-width': width * 0.07,
      'stroke-linecap': 'round',
    });
  return (
    leg(-1) +
    leg(1) +
    el('rect', {
      x: -w * 0.72,
      y: -seat - width * 0.95,
      width: w * 1.44,
      height: width * 1.0,
      rx: width * 0.22,
      fill: color,
    }) +
    el('rect', {
      x: -w * 0.58,
      y: -seat - width * 0.82,
      width: w * 1.16,
      height: width * 0.8,
      rx: width * 0.17,
      fill: palette.white,
      opacity: 0.35,
    })
  );
}

export function highChairTray(width: number, trayTop: number, color: string): string {
  return (
    el('rect', {
      x: -width / 2,
      y: -trayTop,
      width,
      height: width * 0.12,
      rx: width * 0.05,
      fill: color,
    }) +
    el('rect', {
      x: -width * 0.46,
      y: -trayTop,
      width: width * 0.92,
      height: width * 0.035,
      rx: width * 0.02,
      fill: palette.white,
      opacity: 0.5,
    })
  );
}

/** Round food pieces scattered on a line `width` wide at the origin, `count` of them. */
export function puffs(width: number, count: number, fill: string): string {
  return Array.from({ length: count }, (_, i) => {
    const x = -width / 2 + (width * (i + 0.5)) / count;
    return el('circle', {
      cx: x,
      cy: -width * 0.03 - (i % 2) * width * 0.025,
      r: width * 0.035,
      fill,
    });
  }).join('');
}

/** A baby spoon `length` long, its handle end at the origin, pointing right. */
export function spoon(length: number, fill: string, food?: string): string {
  return (
    el('path', {
      d: d('M', 0, 0, 'L', length * 0.68, 0),
      stroke: fill,
      'stroke-width': length * 0.1,
      'stroke-linecap': 'round',
    }) +
    el('ellipse', { cx: length * 0.84, rx: length * 0.17, ry: length * 0.11, fill }) +
    (food === undefined
      ? ''
      : el('ellipse', {
          cx: length * 0.85,
          cy: -length * 0.03,
          rx: length * 0.12,
          ry: length * 0.07,
          fill: food,
        }))
  );
}

/** A standing mirror `height` tall on the origin; `reflection` is drawn in its glass. */
export function mirror(height: number, frame: string, reflection: string): string {
  const rx = height * 0.32;
  const ry = height * 0.42;
  const cy = -height * 0.55;
  return (
    el('path', {
      d: d('M', -rx * 0.6, 0, 'L', 0, cy + ry * 0.7, 'L', rx * 0.6, 0),
      stroke: frame,
      'stroke-width': height * 0.05,
      'stroke-linecap': 'round',
    }) +
    el('ellipse', { cy, rx: rx + height * 0.05, ry: ry + height * 0.05, fill: frame }) +
    el('ellipse', { cy, rx, ry, fill: palette.blue1 }) +
    group({ y: cy }, reflection) +
    el('path', {
      d: d(
        'M',
        -rx * 0.55,
        cy - ry * 0.45,
        'Q',
        -rx * 0.7,
        cy - ry * 0.1,
        -rx * 0.6,
        cy + ry * 0.15,
      ),
      stroke: palette.white,
      'stroke-width': height * 0.03,
      'stroke-linecap': 'round',
      opacity: 0.8,
    })
  );
}

/** A cloth lying over something `width` wide on the origin, a bump in the middle. */
export function cloth(width: number, height: number, fill: string): string {
  const w = width / 2;
  return (
    el('path', {
      d: d(
        'M',
        -w,
        0,
        'Q',
        -w * 0.7,
        -height * 0.15,
        -w * 0.45,
        -height * 0.7,
        'Q',
        0,
        -height * 1.2,
        w * 0.45,
        -height * 0.7,
        'Q',
        w * 0.7,
        -height * 0.15,
        w,
        0,
        'Q',
        0,
        height * 0.12,
        -w,
        0,
        'Z',
      ),
      fill,
    }) +
    el('path', {
      d: d('M', -w * 0.3, -height * 0.1, 'Q', -w * 0.2, -height * 0.5, 0, -height * 0.75),
      stroke: palette.white,
      'stroke-width': width * 0.02,
      'stroke-linecap': 'round',
      opacity: 0.45,
    })
  );
}

/** A door `height` tall standing on the origin, open a crack: its frame and the dark gap. */
export function door(height: number, fill: string, open = 0.35): string {
  const width = height * 0.48;
  return (
    el('rect', {
      x: -width / 2 - height * 0.03,
      y: -height - height * 0.03,
      width: width + height * 0.06,
      height: height * 1.03,
      rx: height * 0.02,
      fill: palette.neutral80,
    }) +
    el('rect', { x: -width / 2, y: -height, width, height, fill: palette.neutral40 }) +
    el('rect', { x: -width / 2, y: -height, width: width * (1 - open), height, fill }) +
    el('circle', {
      cx: -width / 2 + width * (1 - open) - width * 0.12,
      cy: -height * 0.48,
      r: height * 0.025,
      fill: palette.customColors1.light.colorContainer,
    })
  );
}

/** A little burst of short strokes around the origin, for a bang or a clap. */
export function burst(radius: number, color: string, count = 7): string {
  return Array.from({ length: count }, (_, i) => {
    const a = (Math.PI * 2 * i) / count - Math.PI / 2;
    return el('path', {
      d: d(
        'M',
        Math.cos(a) * radius * 0.55,
        Math.sin(a) * radius * 0.55,
        'L',
        Math.cos(a) * radius,
        Math.sin(a) * radius,
      ),
      stroke: color,
      'stroke-width': radius * 0.14,
      'stroke-linecap': 'round',
    });
  }).join('');
}

/** A small dotted trail from the origin to (x, y): where something fell or was thrown. */
export function dottedPath(x: number, y: number, bend: number, color: string): string {
  return el('path', {
    d: d('M', 0, 0, 'Q', x / 2 + bend, y / 2 - Math.abs(bend), x, y),
    stroke: color,
    'stroke-width': 3,
    'stroke-linecap': 'round',
    'stroke-dasharray': '1 8',
  });
}

/** A bowl `width` wide resting on the origin, with food heaped in it when `food` is given. */
export function foodBowl(width: number, fill: string, food?: string): string {
  const w = width / 2;
  return (
    (food === undefined
      ? ''
      : el('ellipse', { cy: -width * 0.4, rx: w * 0.8, ry: width * 0.16, fill: food })) +
    el('path', {
      d: d('M', -w, -width * 0.42, 'Q', -w, 0, 0, 0, 'Q', w, 0, w, -width * 0.42, 'Z'),
      fill,
    }) +
    el('path', {
      d: d('M', -w * 0.6, -width * 0.3, 'Q', -w * 0.5, -width * 0.12, -w * 0.2, -width * 0.08),
      stroke: palette.white,
      'stroke-width': width * 0.05,
      'stroke-linecap': 'round',
      opacity: 0.5,
    })
  );
}

/** A sofa seen from the front, `width` wide on the origin, its seat `seat` high. */
export function sofa(width: number, seat: number, fill: string): string {
  const w = width / 2;
  const arm = width * 0.13;
  return (
    el('rect', {
      x: -w + arm * 0.5,
      y: -seat * 1.9,
      width: width - arm,
      height: seat * 1.2,
      rx: seat * 0.3,
      fill,
    }) +
    el('rect', {
      x: -w + arm * 0.5,
      y: -seat * 1.9,
      width: width - arm,
      height: seat * 1.2,
      rx: seat * 0.3,
      fill: palette.white,
      opacity: 0.18,
    }) +
    el('rect', {
      x: -w + arm * 0.6,
      y: -seat,
      width: width - arm * 1.2,
      height: seat * 0.85,
      rx: seat * 0.18,
      fill,
    }) +
    el('rect', { x: -w, y: -seat * 1.25, width: arm, height: seat * 1.15, rx: arm * 0.45, fill }) +
    el('rect', {
      x: w - arm,
      y: -seat * 1.25,
      width: arm,
      height: seat * 1.15,
      rx: arm * 0.45,
      fill,
    }) +
    el('path', {
      d: d('M', -w + arm, -seat, 'L', w - arm, -seat),
      stroke: palette.white,
      'stroke-width': seat * 0.06,
      opacity: 0.4,
      'stroke-linecap': 'round',
    }) +
    [-1, 1]
      .map((side) =>
        el('rect', {
          x: side * w * 0.82 - seat * 0.06,
          y: -seat * 0.15,
          width: seat * 0.12,
          height: seat * 0.15,
          fill: palette.neutral40,
        }),
      )
      .join('')
  );
}

/** A low table seen from the front, `width` wide on the origin, its top `height` high. */
export function table(width: number, height: number, fill: string): string {
  const w = width / 2;
  const leg = (side: -1 | 1) =>
    el('rect', {
      x: side * w * 0.8 - width * 0.03,
      y: -height,
      width: width * 0.06,
      height,
      rx: width * 0.02,
      fill,
    });
  return (
    leg(-1) +
    leg(1) +
    el('rect', {
      x: -w,
      y: -height - width * 0.07,
      width,
      height: width * 0.08,
      rx: width * 0.03,
      fill,
    }) +
    el('rect', {
      x: -w * 0.95,
      y: -height - width * 0.07,
      width: width * 0.95,
      height: width * 0.025,
      rx: width * 0.012,
      fill: palette.white,
      opacity: 0.35,
    })
  );
}

/** An open cup `height` tall standing on the origin, with a drink in it seen over the rim. */
export function cup(height: number, fill: string, drink: string = palette.white): string {
  const w = height * 0.42;
  return (
    el('path', {
      d: d('M', -w, -height, 'L', -w * 0.78, 0, 'L', w * 0.78, 0, 'L', w, -height, 'Z'),
      fill,
      stroke: fill,
      'stroke-width': height * 0.1,
      'stroke-linejoin': 'round',
    }) +
    el('ellipse', {
      cy: -height,
      rx: w,
      ry: height * 0.14,
      fill: drink,
      stroke: fill,
      'stroke-width': height * 0.08,
    }) +
    el('path', {
      d: d('M', -w * 0.55, -height * 0.72, 'L', -w * 0.45, -height * 0.2),
      stroke: palette.white,
      'stroke-width': height * 0.08,
      'stroke-linecap': 'round',
      opacity: 0.5,
    })
  );
}

/** A bucket `height` tall on the origin, open at the top, with `inside` peeping over the rim. */
export function bucket(height: number, fill: string, inside = ''): string {
  const w = height * 0.6;
  return (
    group({ y: -height }, inside) +
    el('path', {
      d: d('M', -w, -height, 'L', -w * 0.75, 0, 'L', w * 0.75, 0, 'L', w, -height, 'Z'),
      fill,
    }) +
    el('ellipse', { cy: -height, rx: w, ry: height * 0.1, fill: palette.white, opacity: 0.35 }) +
    el('path', {
      d: d('M', -w, -height, 'Q', 0, -height * 1.9, w, -height),
      stroke: palette.neutral60,
      'stroke-width': height * 0.05,
    })
  );
}

/** A toy telephone handset `length` long, centred on the origin, lying across. */
export function toyPhone(length: number, fill: string): string {
  const l = length / 2;
  return (
    el('path', {
      d: d('M', -l * 0.7, 0, 'Q', 0, -l * 0.45, l * 0.7, 0),
      stroke: fill,
      'stroke-width': length * 0.16,
      'stroke-linecap': 'round',
    }) +
    el('ellipse', { cx: -l * 0.78, cy: l * 0.05, rx: l * 0.3, ry: l * 0.2, fill }) +
    el('ellipse', { cx: l * 0.78, cy: l * 0.05, rx: l * 0.3, ry: l * 0.2, fill })
  );
}

/** A round pot `width` wide on the origin, and its lid, drawn apart so a hand can hold it. */
export function pot(width: number, fill: string): string {
  const w = width / 2;
  return (
    el('rect', { x: -w, y: -width * 0.62, width, height: width * 0.62, rx: width * 0.16, fill }) +
    el('rect', {
      x: -w * 1.15,
      y: -width * 0.5,
      width: width * 0.12,
      height: width * 0.08,
      rx: width * 0.04,
      fill,
    }) +
    el('rect', {
      x: w * 1.03,
      y: -width * 0.5,
      width: width * 0.12,
      height: width * 0.08,
      rx: width * 0.04,
      fill,
    }) +
    el('ellipse', {
      cy: -width * 0.62,
      rx: w,
      ry: width * 0.1,
      fill: palette.neutral40,
      opacity: 0.5,
    })
  );
}

/** The lid of `pot`, `width` wide, centred on its knob. */
export function potLid(width: number, fill: string): string {
  const w = width / 2;
  return (
    el('path', {
      d: d('M', -w, width * 0.18, 'Q', 0, -width * 0.08, w, width * 0.18, 'Z'),
      fill,
      stroke: fill,
      'stroke-width': width * 0.05,
      'stroke-linejoin': 'round',
    }) + el('circle', { r: width * 0.08, fill })
  );
}

/** A rubber duck `size` wide sitting on the origin, facing left. */
export function duck(size: number, fill: string): string {
  const s = size / 2;
  return (
    el('path', {
      d: d(
        'M',
        -s * 0.6,
        -s * 0.55,
        'Q',
        -s * 0.9,
        0,
        -s * 0.3,
        0,
        'L',
        s * 0.7,
        0,
        'Q',
        s * 1.05,
        -s * 0.2,
        s,
        -s * 0.85,
        'Q',
        s * 0.6,
        -s * 0.55,
        s * 0.1,
        -s * 0.6,
        'Z',
      ),
      fill,
    }) +
    el('circle', { cx: -s * 0.35, cy: -s * 1.05, r: s * 0.5, fill }) +
    el('path', {
      d: d(
        'M',
        -s * 0.78,
        -s * 1.0,
        'Q',
        -s * 1.15,
        -s * 0.95,
        -s * 1.05,
        -s * 0.82,
        'Q',
        -s * 0.85,
        -s * 0.8,
        -s * 0.72,
        -s * 0.88,
        'Z',
      ),
      fill: palette.primary,
    }) +
    el('circle', { cx: -s * 0.42, cy: -s * 1.15, r: s * 0.08, fill: palette.neutral20 }) +
    el('path', {
      d: d('M', -s * 0.05, -s * 0.45, 'Q', s * 0.3, -s * 0.2, s * 0.55, -s * 0.5),
      stroke: palette.white,
      'stroke-width': s * 0.1,
      'stroke-linecap': 'round',
      opacity: 0.6,
    })
  );
}

/** A small bird in flight `size` wide, centred on the origin. */
export function bird(size: number, fill: string): string {
  const s = size / 2;
  return (
    el('ellipse', { rx: s * 0.5, ry: s * 0.32, fill }) +
    el('circle', { cx: -s * 0.45, cy: -s * 0.2, r: s * 0.25, fill }) +
    el('path', {
      d: d('M', -s * 0.68, -s * 0.2, 'L', -s * 0.9, -s * 0.12, 'L', -s * 0.68, -s * 0.06, 'Z'),
      fill: palette.primary,
    }) +
    el('circle', { cx: -s * 0.5, cy: -s * 0.26, r: s * 0.05, fill: palette.neutral20 }) +
    el('path', {
      d: d(
        'M',
        -s * 0.1,
        -s * 0.1,
        'Q',
        s * 0.1,
        -s * 0.95,
        s * 0.7,
        -s * 0.8,
        'Q',
        s * 0.45,
        -s * 0.35,
        s * 0.35,
        -s * 0.05,
        'Z',
      ),
      fill,
      opacity: 0.8,
    })
  );
}

/** A wax crayon `length` long, centred on the origin, pointing right. */
export function crayon(length: number, fill: string): string {
  const l = length / 2;
  const t = length * 0.16;
  return (
    el('path', {
      d: d(
        'M',
        -l,
        -t / 2,
        'L',
        l * 0.55,
        -t / 2,
        'L',
        l,
        0,
        'L',
        l * 0.55,
        t / 2,
        'L',
        -l,
        t / 2,
        'Z',
      ),
      fill,
      stroke: fill,
      'stroke-width': t * 0.3,
      'stroke-linejoin': 'round',
    }) +
    el('rect', {
      x: -l * 0.55,
      y: -t / 2,
      width: l * 0.8,
      height: t,
      fill: palette.white,
      opacity: 0.4,
    })
  );
}

/**
 * A sheet of paper lying on the floor or a table, `width` wide, centred on the origin, seen a
 * little from above; `marks` are drawn on it in its own flat coordinates (before the tilt).
 */
export function paper(width: number, marks = ''): string {
  const h = width * 0.72;
  return group(
    { scale: 1 },
    el(
      'g',
      { transform: 'scale(1 0.55)' },
      el('rect', {
        x: -width / 2,
        y: -h / 2,
        width,
        height: h,
        rx: width * 0.03,
        fill: palette.white,
        stroke: palette.neutral90,
        'stroke-width': width * 0.015,
      }),
      marks,
    ),
  );
}

/** A looping scribble `size` across, centred on the origin. */
export function scribble(size: number, color: string): string {
  const s = size / 2;
  return el('path', {
    d: d(
      'M',
      -s,
      s * 0.3,
      'C',
      -s * 0.6,
      -s,
      -s * 0.1,
      s,
      s * 0.1,
      -s * 0.3,
      'C',
      s * 0.3,
      -s,
      s * 0.6,
      s * 0.8,
      s,
      -s * 0.4,
      'M',
      -s * 0.7,
      -s * 0.5,
      'Q',
      0,
      -s * 0.2,
      s * 0.6,
      -s * 0.8,
    ),
    stroke: color,
    'stroke-width': size * 0.05,
    'stroke-linecap': 'round',
  });
}

/** A shape-sorter box `width` wide on the origin, with a star, a circle and a square hole. */
export function shapeSorter(width: number, fill: string): string {
  const w = width / 2;
  const hole = palette.neutral30;
  return (
    el('rect', { x: -w, y: -width * 0.7, width, height: width * 0.7, rx: width * 0.08, fill }) +
    el('path', {
      d: d(
        'M',
        -w,
        -width * 0.7,
        'L',
        -w * 0.8,
        -width * 0.85,
        'L',
        w * 0.8,
        -width * 0.85,
        'L',
        w,
        -width * 0.7,
        'Z',
      ),
      fill: palette.white,
      opacity: 0.5,
    }) +
    group({ x: -w * 0.55, y: -width * 0.42 }, star(width * 0.28, hole)) +
    el('circle', { cy: -width * 0.42, r: width * 0.1, fill: hole }) +
    el('rect', {
      x: w * 0.42,
      y: -width * 0.52,
      width: width * 0.2,
      height: width * 0.2,
      rx: width * 0.02,
      fill: hole,
    })
  );
}

/** A toy car `width` long on the origin, facing left. */
export function toyCar(width: number, fill: string): string {
  const w = width / 2;
  return (
    el('path', {
      d: d(
        'M',
        -w,
        -width * 0.18,
        'Q',
        -w,
        -width * 0.36,
        -w * 0.6,
        -width * 0.36,
        'L',
        -w * 0.35,
        -width * 0.58,
        'L',
        w * 0.45,
        -width * 0.58,
        'L',
        w * 0.7,
        -width * 0.36,
        'Q',
        w,
        -width * 0.36,
        w,
        -width * 0.18,
        'Z',
      ),
      fill,
    }) +
    el('path', {
      d: d(
        'M',
        -w * 0.25,
        -width * 0.52,
        'L',
        w * 0.05,
        -width * 0.52,
        'L',
        w * 0.05,
        -width * 0.38,
        'L',
        -w * 0.42,
        -width * 0.38,
        'Z',
      ),
      fill: palette.blue2,
    }) +
    el('path', {
      d: d(
        'M',
        w * 0.15,
        -width * 0.52,
        'L',
        w * 0.4,
        -width * 0.52,
        'L',
        w * 0.55,
        -width * 0.38,
        'L',
        w * 0.15,
        -width * 0.38,
        'Z',
      ),
      fill: palette.blue2,
    }) +
    [-0.55, 0.55]
      .map(
        (k) =>
          el('circle', { cx: w * k, cy: -width * 0.14, r: width * 0.14, fill: palette.neutral30 }) +
          el('circle', { cx: w * k, cy: -width * 0.14, r: width * 0.05, fill: palette.neutral80 }),
      )
      .join('')
  );
}

/** A basin `width` wide on the origin, a tap over its right side, water running, soap bubbles. */
export function basin(width: number, fill: string): string {
  const w = width / 2;
  return (
    el('path', {
      d: d(
        'M',
        w * 0.95,
        -width * 0.5,
        'L',
        w * 0.95,
        -width * 0.95,
        'Q',
        w * 0.95,
        -width * 1.05,
        w * 0.8,
        -width * 1.05,
        'L',
        w * 0.4,
        -width * 1.05,
      ),
      stroke: palette.neutral60,
      'stroke-width': width * 0.07,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    [0, 1]
      .map((i) =>
        el('path', {
          d: d('M', w * (0.36 - i * 0.1), -width * 0.98, 'L', w * (0.36 - i * 0.1), -width * 0.58),
          stroke: palette.blue3,
          'stroke-width': width * 0.025,
          'stroke-linecap': 'round',
          'stroke-dasharray': `${width * 0.08} ${width * 0.06}`,
        }),
      )
      .join('') +
    el('path', {
      d: d(
        'M',
        -w,
        -width * 0.5,
        'L',
        w,
        -width * 0.5,
        'Q',
        w * 0.9,
        0,
        0,
        0,
        'Q',
        -w * 0.9,
        0,
        -w,
        -width * 0.5,
        'Z',
      ),
      fill,
    }) +
    el('ellipse', { cy: -width * 0.5, rx: w, ry: width * 0.07, fill: palette.blue2 }) +
    [
      [-0.6, -0.6, 0.06],
      [-0.25, -0.66, 0.045],
      [0.1, -0.6, 0.07],
      [0.6, -0.64, 0.045],
    ]
      .map(([x, y, r]) =>
        el('circle', {
          cx: w * (x ?? 0),
          cy: width * (y ?? 0),
          r: width * (r ?? 0),
          fill: palette.white,
          stroke: palette.blue3,
          'stroke-width': width * 0.012,
        }),
      )
      .join('')
  );
}

/** A child's shoe `length` long on the origin, toe to the left. */
export function shoe(length: number, fill: string): string {
  const l = length / 2;
  return (
    el('path', {
      d: d(
        'M',
        -l,
        0,
        'Q',
        -l,
        -length * 0.32,
        -l * 0.3,
        -length * 0.34,
        'L',
        l * 0.2,
        -length * 0.55,
        'L',
        l,
        -length * 0.55,
        'L',
        l,
        0,
        'Z',
      ),
      fill,
      stroke: fill,
      'stroke-width': length * 0.06,
      'stroke-linejoin': 'round',
    }) +
    el('rect', {
      x: -l,
      y: -length * 0.08,
      width: length,
      height: length * 0.1,
      rx: length * 0.04,
      fill: palette.white,
      opacity: 0.7,
    })
  );
}

/** A wall shelf `width` wide, its board at the origin's line. */
export function shelf(width: number, fill: string): string {
  return (
    el('rect', { x: -width / 2, y: 0, width, height: width * 0.06, rx: width * 0.02, fill }) +
    [-1, 1]
      .map((side) =>
        el('path', {
          d: d(
            'M',
            side * width * 0.35,
            width * 0.06,
            'L',
            side * width * 0.35,
            width * 0.16,
            'L',
            side * width * 0.27,
            width * 0.06,
          ),
          fill,
          stroke: fill,
          'stroke-width': width * 0.02,
          'stroke-linejoin': 'round',
        }),
      )
      .join('')
  );
}

/** A banana `length` long, centred on the origin, curving up at the ends. */
export function banana(length: number, fill: string): string {
  const l = length / 2;
  return (
    el('path', {
      d: d(
        'M',
        -l,
        -length * 0.12,
        'Q',
        0,
        length * 0.32,
        l,
        -length * 0.12,
        'Q',
        0,
        length * 0.1,
        -l,
        -length * 0.12,
        'Z',
      ),
      fill,
      stroke: fill,
      'stroke-width': length * 0.06,
      'stroke-linejoin': 'round',
    }) + el('circle', { cx: l, cy: -length * 0.13, r: length * 0.04, fill: palette.neutral40 })
  );
}

/** A T-shirt `width` wide centred on the origin, held up by its shoulders. */
export function tShirt(width: number, fill: string): string {
  const w = width / 2;
  return el('path', {
    d: d(
      'M',
      -w * 0.35,
      -w * 0.8,
      'Q',
      0,
      -w * 0.55,
      w * 0.35,
      -w * 0.8,
      'L',
      w,
      -w * 0.45,
      'L',
      w * 0.78,
      -w * 0.05,
      'L',
      w * 0.55,
      -w * 0.2,
      'L',
      w * 0.55,
      w * 0.8,
      'L',
      -w * 0.55,
      w * 0.8,
      'L',
      -w * 0.55,
      -w * 0.2,
      'L',
      -w * 0.78,
      -w * 0.05,
      'L',
      -w,
      -w * 0.45,
      'Z',
    ),
    fill,
    stroke: fill,
    'stroke-width': width * 0.05,
    'stroke-linejoin': 'round',
  });
}

/** An activity cube `size` wide on the origin: a dial, a button and a little door. */
export function activityCube(size: number, fill: string): string {
  const s = size / 2;
  return (
    el('rect', { x: -s, y: -size, width: size, height: size, rx: size * 0.12, fill }) +
    el('path', {
      d: d(
        'M',
        -s,
        -size,
        'L',
        -s * 0.75,
        -size * 1.15,
        'L',
        s * 0.95,
        -size * 1.15,
        'L',
        s,
        -size,
        'Z',
      ),
      fill: palette.white,
      opacity: 0.45,
    }) +
    el('circle', { cx: -s * 0.42, cy: -size * 0.68, r: size * 0.17, fill: palette.white }) +
    el('path', {
      d: d('M', -s * 0.42, -size * 0.68, 'L', -s * 0.42, -size * 0.8),
      stroke: palette.neutral30,
      'stroke-width': size * 0.04,
      'stroke-linecap': 'round',
    }) +
    el('circle', { cx: s * 0.45, cy: -size * 0.68, r: size * 0.12, fill: palette.error60 }) +
    el('rect', {
      x: -s * 0.5,
      y: -size * 0.42,
      width: size * 0.5,
      height: size * 0.32,
      rx: size * 0.05,
      fill: palette.customColors1.light.colorContainer,
    })
  );
}

/** A bandage strip `length` long, centred on the origin. */
export function plaster(length: number): string {
  return (
    el('rect', {
      x: -length / 2,
      y: -length * 0.18,
      width: length,
      height: length * 0.36,
      rx: length * 0.18,
      fill: '#F2C9A0',
    }) +
    el('rect', {
      x: -length * 0.15,
      y: -length * 0.14,
      width: length * 0.3,
      height: length * 0.28,
      rx: length * 0.05,
      fill: '#E4AE7E',
    })
  );
}

/** A footprint trail of `count` small prints along a line ending at the origin, `gap` apart. */
export function footprints(count: number, gap: number, color: string): string {
  return Array.from({ length: count }, (_, i) =>
    el('ellipse', {
      cx: -(i + 1) * gap,
      cy: i % 2 === 0 ? -gap * 0.12 : gap * 0.12,
      rx: gap * 0.22,
      ry: gap * 0.12,
      fill: color,
    }),
  ).join('');
}

/** A straight arrow `length` long from the origin, pointing up; turn it with its group. */
export function arrow(length: number, color: string): string {
  const width = Math.max(3, length * 0.09);
  const head = width * 2.4;
  return el('path', {
    d: d(
      'M',
      0,
      0,
      'L',
      0,
      -length,
      'M',
      -head,
      -length + head,
      'L',
      0,
      -length,
      'L',
      head,
      -length + head,
    ),
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/** A potted sprout `height` tall on the origin. */
export function pottedPlant(height: number, potColor: string): string {
  const w = height * 0.24;
  return (
    group({ y: -height * 0.38 }, sprout(height * 0.62, '#7CC6A4', '#4F9A78')) +
    el('path', {
      d: d('M', -w, -height * 0.4, 'L', -w * 0.75, 0, 'L', w * 0.75, 0, 'L', w, -height * 0.4, 'Z'),
      fill: potColor,
    }) +
    el('rect', {
      x: -w * 1.1,
      y: -height * 0.44,
      width: w * 2.2,
      height: height * 0.08,
      rx: height * 0.03,
      fill: potColor,
    })
  );
}

/** An open book `width` wide resting on the origin, with `left` and `right` drawn on its pages. */
export function pictureBook(width: number, cover: string, left: string, right: string): string {
  const w = width / 2;
  const h = width * 0.4;
  const page = (side: -1 | 1, fill: string) =>
    el('path', {
      d: d(
        'M',
        0,
        -h * 0.08,
        'Q',
        side * w * 0.5,
        -h * 0.18,
        side * w * 0.93,
        -h * 0.12,
        'L',
        side * w * 0.93,
        -h * 1.02,
        'Q',
        side * w * 0.5,
        -h * 1.08,
        0,
        -h * 0.98,
        'Z',
      ),
      fill,
    });
  return (
    el('path', {
      d: d(
        'M',
        -w,
        -h * 0.05,
        'Q',
        0,
        h * 0.08,
        w,
        -h * 0.05,
        'L',
        w,
        -h * 1.0,
        'L',
        -w,
        -h * 1.0,
        'Z',
      ),
      fill: cover,
      stroke: cover,
      'stroke-width': width * 0.03,
      'stroke-linejoin': 'round',
    }) +
    page(-1, palette.white) +
    page(1, palette.neutral98) +
    el('path', {
      d: d('M', 0, -h * 0.98, 'L', 0, -h * 0.08),
      stroke: palette.neutral90,
      'stroke-width': width * 0.012,
    }) +
    group({ x: -w * 0.47, y: -h * 0.55 }, left) +
    group({ x: w * 0.47, y: -h * 0.55 }, right)
  );
}

/** A light switch plate `size` tall centred on the origin, its rocker up. */
export function lightSwitch(size: number): string {
  return (
    el('rect', {
      x: -size * 0.32,
      y: -size / 2,
      width: size * 0.64,
      height: size,
      rx: size * 0.1,
      fill: palette.white,
      stroke: palette.neutral80,
      'stroke-width': size * 0.05,
    }) +
    el('rect', {
      x: -size * 0.12,
      y: -size * 0.28,
      width: size * 0.24,
      height: size * 0.32,
      rx: size * 0.05,
      fill: palette.neutral80,
    })
  );
}

/** A ceiling lamp hanging on a cord `drop` long from the origin, lit with rays around it. */
export function lamp(size: number, drop: number, shade: string, lit: boolean): string {
  const s = size / 2;
  return (
    el('path', {
      d: d('M', 0, 0, 'L', 0, drop),
      stroke: palette.neutral60,
      'stroke-width': size * 0.05,
    }) +
    (lit
      ? group(
          { y: drop + s * 0.55 },
          burst(size * 0.95, palette.customColors1.light.colorContainer, 9),
        )
      : '') +
    el('circle', {
      cy: drop + s * 0.55,
      r: s * 0.35,
      fill: lit ? palette.customColors1.light.colorContainer : palette.white,
    }) +
    el('path', {
      d: d(
        'M',
        -s * 0.3,
        drop,
        'L',
        s * 0.3,
        drop,
        'L',
        s,
        drop + s * 0.6,
        'L',
        -s,
        drop + s * 0.6,
        'Z',
      ),
      fill: shade,
      stroke: shade,
      'stroke-width': size * 0.06,
      'stroke-linejoin': 'round',
    })
  );
}

/** A puppy `size` long standing on the origin, facing left. */
export function puppy(size: number, fur: string, patch: string): string {
  const u = size / 10;
  const leg = (x: number) =>
    el('rect', {
      x: x - u * 0.55,
      y: -u * 2.6,
      width: u * 1.1,
      height: u * 2.6,
      rx: u * 0.5,
      fill: fur,
    });
  return (
    el('path', {
      d: d('M', u * 3.6, -u * 4.2, 'Q', u * 5.2, -u * 5.6, u * 5.0, -u * 6.6),
      stroke: fur,
      'stroke-width': u * 0.9,
      'stroke-linecap': 'round',
    }) +
    leg(-u * 2.6) +
    leg(u * 2.8) +
    el('ellipse', { cx: u * 0.2, cy: -u * 3.6, rx: u * 4.0, ry: u * 1.9, fill: fur }) +
    el('ellipse', { cx: u * 1.4, cy: -u * 4.2, rx: u * 1.4, ry: u * 1.0, fill: patch }) +
    leg(-u * 1.2) +
    leg(u * 1.6) +
    el('circle', { cx: -u * 3.6, cy: -u * 5.6, r: u * 2.1, fill: fur }) +
    el('ellipse', {
      cx: -u * 2.2,
      cy: -u * 5.6,
      rx: u * 0.8,
      ry: u * 1.5,
      fill: patch,
      transform: `rotate(-15 ${-u * 2.2} ${-u * 5.6})`,
    }) +
    el('ellipse', {
      cx: -u * 5.1,
      cy: -u * 5.1,
      rx: u * 1.0,
      ry: u * 0.75,
      fill: palette.white,
      opacity: 0.6,
    }) +
    el('circle', { cx: -u * 5.7, cy: -u * 5.3, r: u * 0.4, fill: palette.neutral20 }) +
    el('circle', { cx: -u * 4.1, cy: -u * 6.1, r: u * 0.3, fill: palette.neutral20 })
  );
}

/** A jar `height` tall on the origin with its lid on. */
export function jar(height: number, glass: string, lid: string): string {
  const w = height * 0.36;
  return (
    el('rect', {
      x: -w,
      y: -height * 0.86,
      width: w * 2,
      height: height * 0.86,
      rx: w * 0.35,
      fill: glass,
    }) +
    el('rect', {
      x: -w * 0.7,
      y: -height * 0.55,
      width: w * 1.4,
      height: height * 0.3,
      rx: w * 0.1,
      fill: palette.white,
      opacity: 0.55,
    }) +
    el('rect', {
      x: -w * 0.92,
      y: -height,
      width: w * 1.84,
      height: height * 0.18,
      rx: height * 0.04,
      fill: lid,
    })
  );
}

/** A striped sock `length` long, its open end at the origin, the toe pointing down-right. */
export function sock(length: number, fill: string, stripe: string): string {
  const l = length;
  return (
    el('path', {
      d: d(
        'M',
        -l * 0.16,
        0,
        'L',
        -l * 0.16,
        l * 0.62,
        'Q',
        -l * 0.16,
        l * 0.86,
        l * 0.08,
        l * 0.86,
        'L',
        l * 0.42,
        l * 0.86,
        'Q',
        l * 0.56,
        l * 0.86,
        l * 0.56,
        l * 0.72,
        'Q',
        l * 0.56,
        l * 0.6,
        l * 0.4,
        l * 0.6,
        'L',
        l * 0.16,
        l * 0.6,
        'L',
        l * 0.16,
        0,
        'Z',
      ),
      fill,
    }) +
    [0.15, 0.35]
      .map((k) =>
        el('rect', { x: -l * 0.16, y: l * k, width: l * 0.32, height: l * 0.08, fill: stripe }),
      )
      .join('')
  );
}

/** A step stool `width` wide on the origin, `height` high. */
export function stool(width: number, height: number, fill: string): string {
  return (
    el('path', {
      d: d(
        'M',
        -width * 0.38,
        0,
        'L',
        -width * 0.3,
        -height,
        'M',
        width * 0.38,
        0,
        'L',
        width * 0.3,
        -height,
      ),
      stroke: fill,
      'stroke-width': width * 0.1,
      'stroke-linecap': 'round',
    }) +
    el('rect', {
      x: -width / 2,
      y: -height - width * 0.1,
      width,
      height: width * 0.14,
      rx: width * 0.05,
      fill,
    })
  );
}

/** A toothbrush `length` long, its handle end at the origin, pointing right, foam on it. */
export function toothbrush(length: number, fill: string): string {
  return (
    el('path', {
      d: d('M', 0, 0, 'L', length * 0.8, 0),
      stroke: fill,
      'stroke-width': length * 0.09,
      'stroke-linecap': 'round',
    }) +
    el('rect', {
      x: length * 0.72,
      y: -length * 0.15,
      width: length * 0.26,
      height: length * 0.12,
      rx: length * 0.03,
      fill: palette.white,
      stroke: palette.neutral80,
      'stroke-width': length * 0.02,
    }) +
    [0.78, 0.9]
      .map((k) =>
        el('circle', {
          cx: length * k,
          cy: -length * 0.2,
          r: length * 0.05,
          fill: palette.white,
          stroke: palette.blue3,
          'stroke-width': length * 0.015,
        }),
      )
      .join('')
  );
}

/** Big round beads on a lace, from the origin along a curve to (x, y). */
export function beadString(x: number, y: number, colors: readonly string[], bead: number): string {
  const lace = el('path', {
    d: d('M', 0, 0, 'Q', x * 0.5, y + bead * 2, x, y),
    stroke: palette.primary20,
    'stroke-width': bead * 0.16,
    'stroke-linecap': 'round',
  });
  const beads = colors
    .map((color, i) => {
      const t = (i + 1) / (colors.length + 1);
      const px = x * t;
      const py = (1 - t) * (1 - t) * 0 + 2 * (1 - t) * t * (y + bead * 2) + t * t * y;
      return (
        el('circle', { cx: px, cy: py, r: bead / 2, fill: color }) +
        el('circle', {
          cx: px - bead * 0.15,
          cy: py - bead * 0.15,
          r: bead * 0.1,
          fill: palette.white,
          opacity: 0.6,
        })
      );
    })
    .join('');
  return lace + beads;
}

/** A woolly hat `width` wide sitting on the origin, a pompom on top. */
export function hat(width: number, fill: string, band: string): string {
  const w = width / 2;
  return (
    el('path', {
      d: d('M', -w, 0, 'Q', -w, -width * 0.75, 0, -width * 0.75, 'Q', w, -width * 0.75, w, 0, 'Z'),
      fill,
    }) +
    el('rect', {
      x: -w * 1.04,
      y: -width * 0.18,
      width: width * 1.04,
      height: width * 0.22,
      rx: width * 0.08,
      fill: band,
    }) +
    el('circle', { cy: -width * 0.8, r: width * 0.13, fill: band })
  );
}

/** A fork `length` long, its handle end at the origin, pointing right. */
export function fork(length: number, fill: string): string {
  return (
    el('path', {
      d: d('M', 0, 0, 'L', length * 0.66, 0),
      stroke: fill,
      'stroke-width': length * 0.08,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: d('M', length * 0.64, -length * 0.1, 'L', length * 0.64, length * 0.1),
      stroke: fill,
      'stroke-width': length * 0.08,
      'stroke-linecap': 'round',
    }) +
    [-0.09, 0, 0.09]
      .map((k) =>
        el('path', {
          d: d('M', length * 0.64, length * k, 'L', length, length * k),
          stroke: fill,
          'stroke-width': length * 0.045,
          'stroke-linecap': 'round',
        }),
      )
      .join('')
  );
}

/** A plate `width` wide on the origin, seen a little from above, with `food` on it. */
export function plate(width: number, food = ''): string {
  return (
    el('ellipse', {
      cy: -width * 0.08,
      rx: width / 2,
      ry: width * 0.14,
      fill: palette.white,
      stroke: palette.neutral80,
      'stroke-width': width * 0.02,
    }) +
    el('ellipse', {
      cy: -width * 0.08,
      rx: width * 0.32,
      ry: width * 0.08,
      fill: palette.neutral95,
    }) +
    group({ y: -width * 0.1 }, food)
  );
}

/**
 * A tricycle seen from the front, `width` wide on the origin: the front wheel, two back wheels,
 * the handlebar `bar` high.
 */
export function tricycle(width: number, bar: number, fill: string): string {
  const w = width / 2;
  const wheel = (x: number, r: number) =>
    el('circle', { cx: x, cy: -r, r, fill: palette.neutral30 }) +
    el('circle', { cx: x, cy: -r, r: r * 0.45, fill: palette.neutral80 });
  return (
    wheel(-w * 0.85, width * 0.13) +
    wheel(w * 0.85, width * 0.13) +
    el('path', {
      d: d('M', -w * 0.85, -width * 0.16, 'L', w * 0.85, -width * 0.16),
      stroke: fill,
      'stroke-width': width * 0.06,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: d('M', 0, -width * 0.2, 'L', 0, -bar),
      stroke: fill,
      'stroke-width': width * 0.07,
      'stroke-linecap': 'round',
    }) +
    wheel(0, width * 0.2) +
    el('path', {
      d: d('M', -w * 0.55, -bar, 'L', w * 0.55, -bar),
      stroke: fill,
      'stroke-width': width * 0.06,
      'stroke-linecap': 'round',
    }) +
    [-1, 1]
      .map((side) =>
        el('rect', {
          x: side * w * 0.62 - width * 0.06,
          y: -bar - width * 0.04,
          width: width * 0.12,
          height: width * 0.08,
          rx: width * 0.04,
          fill: palette.neutral30,
        }),
      )
      .join('')
  );
}

/** A wooden puzzle board `width` wide resting on the origin, one piece missing, seen from above. */
export function puzzleBoard(width: number, fill: string, pieces: readonly string[]): string {
  const h = width * 0.62;
  const cell = width / 3;
  return el(
    'g',
    { transform: 'scale(1 0.6)' },
    el('rect', { x: -width / 2, y: -h, width, height: h, rx: width * 0.04, fill }),
    ...[0, 1, 2].flatMap((col) =>
      [0, 1].map((row) => {
        const i = row * 3 + col;
        const x = -width / 2 + cell * col + cell * 0.12;
        const y = -h + (h / 2) * row + h * 0.08;
        return i === 4
          ? el('rect', {
              x,
              y,
              width: cell * 0.76,
              height: h / 2 - h * 0.16,
              rx: width * 0.02,
              fill: palette.neutral30,
              opacity: 0.35,
            })
          : el('rect', {
              x,
              y,
              width: cell * 0.76,
              height: h / 2 - h * 0.16,
              rx: width * 0.02,
              fill: pieces[i % pieces.length] ?? fill,
            });
      }),
    ),
  );
}

/** A teapot `width` wide on the origin, its spout to the left. */
export function teapot(width: number, fill: string): string {
  const w = width / 2;
  return (
    el('path', {
      d: d('M', -w * 0.55, -width * 0.35, 'Q', -w * 0.9, -width * 0.4, -w * 1.05, -width * 0.7),
      stroke: fill,
      'stroke-width': width * 0.1,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: d('M', w * 0.55, -width * 0.55, 'Q', w * 1.05, -width * 0.55, w * 0.6, -width * 0.18),
      stroke: fill,
      'stroke-width': width * 0.07,
      fill: 'none',
    }) +
    el('ellipse', { cy: -width * 0.32, rx: w * 0.68, ry: width * 0.32, fill }) +
    el('ellipse', {
      cy: -width * 0.62,
      rx: w * 0.35,
      ry: width * 0.06,
      fill: palette.white,
      opacity: 0.5,
    }) +
    el('circle', { cy: -width * 0.7, r: width * 0.06, fill })
  );
}

/** A little cup on a saucer, `width` wide on the origin. */
export function teacup(width: number, fill: string): string {
  return (
    el('ellipse', {
      cy: -width * 0.05,
      rx: width * 0.55,
      ry: width * 0.1,
      fill: palette.white,
      stroke: palette.neutral80,
      'stroke-width': width * 0.04,
    }) +
    el('path', {
      d: d(
        'M',
        -width * 0.35,
        -width * 0.5,
        'Q',
        -width * 0.35,
        -width * 0.1,
        0,
        -width * 0.1,
        'Q',
        width * 0.35,
        -width * 0.1,
        width * 0.35,
        -width * 0.5,
        'Z',
      ),
      fill,
    }) +
    el('path', {
      d: d(
        'M',
        width * 0.33,
        -width * 0.42,
        'Q',
        width * 0.55,
        -width * 0.4,
        width * 0.34,
        -width * 0.22,
      ),
      stroke: fill,
      'stroke-width': width * 0.07,
    })
  );
}

/** A tick mark `size` across, centred on the origin. */
export function tick(size: number, color: string): string {
  return el('path', {
    d: d('M', -size * 0.4, 0, 'L', -size * 0.1, size * 0.3, 'L', size * 0.45, -size * 0.35),
    stroke: color,
    'stroke-width': size * 0.16,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/** Wavy lines of steam rising `height` from the origin. */
export function steam(height: number, color: string): string {
  return [-1, 0, 1]
    .map((i) =>
      el('path', {
        d: d(
          'M',
          i * height * 0.22,
          0,
          'Q',
          i * height * 0.22 - height * 0.12,
          -height * 0.3,
          i * height * 0.22,
          -height * 0.5,
          'Q',
          i * height * 0.22 + height * 0.12,
          -height * 0.7,
          i * height * 0.22,
          -height,
        ),
        stroke: color,
        'stroke-width': height * 0.07,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
}

/** A mug `height` tall on the origin. */
export function mug(height: number, fill: string): string {
  const w = height * 0.45;
  return (
    el('path', {
      d: d('M', w * 0.9, -height * 0.75, 'Q', w * 1.6, -height * 0.7, w * 0.95, -height * 0.25),
      stroke: fill,
      'stroke-width': height * 0.12,
      fill: 'none',
    }) + el('rect', { x: -w, y: -height, width: w * 2, height, rx: height * 0.15, fill })
  );
}

/** A jug `height` tall on the origin, its spout to the left. */
export function jug(height: number, fill: string): string {
  const w = height * 0.34;
  return (
    el('path', {
      d: d('M', w * 0.9, -height * 0.8, 'Q', w * 1.8, -height * 0.75, w * 0.95, -height * 0.3),
      stroke: fill,
      'stroke-width': height * 0.1,
      fill: 'none',
    }) +
    el('path', {
      d: d(
        'M',
        -w * 0.8,
        0,
        'L',
        -w,
        -height * 0.85,
        'L',
        -w * 1.35,
        -height,
        'L',
        w,
        -height,
        'L',
        w * 0.9,
        0,
        'Z',
      ),
      fill,
      stroke: fill,
      'stroke-width': height * 0.06,
      'stroke-linejoin': 'round',
    }) +
    el('rect', {
      x: -w * 0.55,
      y: -height * 0.7,
      width: w * 0.3,
      height: height * 0.45,
      rx: w * 0.15,
      fill: palette.white,
      opacity: 0.45,
    })
  );
}

/** An apple `size` wide sitting on the origin. */
export function apple(size: number, fill: string): string {
  const s = size / 2;
  return (
    el('path', {
      d: d(
        'M',
        0,
        -size * 0.78,
        'C',
        -s * 1.3,
        -size * 1.05,
        -s * 1.25,
        0,
        0,
        -size * 0.02,
        'C',
        s * 1.25,
        0,
        s * 1.3,
        -size * 1.05,
        0,
        -size * 0.78,
        'Z',
      ),
      fill,
    }) +
    el('path', {
      d: d('M', 0, -size * 0.78, 'L', s * 0.12, -size * 1.0),
      stroke: palette.primary20,
      'stroke-width': size * 0.08,
      'stroke-linecap': 'round',
    }) +
    el('ellipse', {
      cx: s * 0.4,
      cy: -size * 0.98,
      rx: s * 0.3,
      ry: s * 0.14,
      fill: '#7CC6A4',
      transform: `rotate(-25 ${s * 0.4} ${-size * 0.98})`,
    })
  );
}

/** A little house `size` wide on the origin. */
export function house(size: number, wall: string, roof: string): string {
  const s = size / 2;
  return (
    el('rect', { x: -s * 0.8, y: -size * 0.6, width: size * 0.8, height: size * 0.6, fill: wall }) +
    el('path', {
      d: d('M', -s, -size * 0.55, 'L', 0, -size, 'L', s, -size * 0.55, 'Z'),
      fill: roof,
      stroke: roof,
      'stroke-width': size * 0.05,
      'stroke-linejoin': 'round',
    }) +
    el('rect', { x: -s * 0.18, y: -size * 0.32, width: s * 0.36, height: size * 0.32, fill: roof })
  );
}

/** A crown `width` wide sitting on the origin. */
export function crown(width: number, fill: string): string {
  const w = width / 2;
  return (
    el('path', {
      d: d(
        'M',
        -w,
        0,
        'L',
        -w,
        -width * 0.5,
        'L',
        -w * 0.5,
        -width * 0.22,
        'L',
        0,
        -width * 0.62,
        'L',
        w * 0.5,
        -width * 0.22,
        'L',
        w,
        -width * 0.5,
        'L',
        w,
        0,
        'Z',
      ),
      fill,
      stroke: fill,
      'stroke-width': width * 0.06,
      'stroke-linejoin': 'round',
    }) +
    [-0.5, 0, 0.5]
      .map((k) =>
        el('circle', { cx: w * k, cy: -width * 0.12, r: width * 0.06, fill: palette.error60 }),
      )
      .join('')
  );
}

/** A cape hanging from shoulders `width` apart at the origin, `length` long, flaring out. */
export function cape(width: number, length: number, fill: string): string {
  const w = width / 2;
  return el('path', {
    d: d(
      'M',
      -w,
      0,
      'L',
      w,
      0,
      'Q',
      w * 1.6,
      length * 0.6,
      w * 2.1,
      length,
      'Q',
      0,
      length * 1.08,
      -w * 2.1,
      length,
      'Q',
      -w * 1.6,
      length * 0.6,
      -w,
      0,
      'Z',
    ),
    fill,
  });
}

/** A cross `size` across, centred on the origin: "not this". */
export function cross(size: number, color: string): string {
  const s = size / 2;
  return el('path', {
    d: d('M', -s, -s, 'L', s, s, 'M', s, -s, 'L', -s, s),
    stroke: color,
    'stroke-width': size * 0.18,
    'stroke-linecap': 'round',
  });
}

/** Round-ended children's scissors `length` long centred on the origin, blades to the right. */
export function scissors(length: number, fill: string): string {
  const l = length / 2;
  return (
    el('path', {
      d: d('M', -l * 0.1, 0, 'L', l, -l * 0.22, 'M', -l * 0.1, 0, 'L', l, l * 0.22),
      stroke: palette.neutral60,
      'stroke-width': length * 0.09,
      'stroke-linecap': 'round',
    }) +
    [-1, 1]
      .map((side) =>
        el('ellipse', {
          cx: -l * 0.55,
          cy: side * l * 0.28,
          rx: l * 0.36,
          ry: l * 0.24,
          fill: 'none',
          stroke: fill,
          'stroke-width': length * 0.1,
        }),
      )
      .join('') +
    el('circle', { cx: -l * 0.1, r: length * 0.05, fill: palette.neutral40 })
  );
}

/** A climbing frame: two posts `height` tall and `width` apart on the origin, with rungs. */
export function climbingFrame(width: number, height: number, fill: string): string {
  const w = width / 2;
  return (
    [-1, 1]
      .map((side) =>
        el('path', {
          d: d('M', side * w, 0, 'L', side * w, -height),
          stroke: fill,
          'stroke-width': width * 0.08,
          'stroke-linecap': 'round',
        }),
      )
      .join('') +
    [0.22, 0.44, 0.66, 0.88]
      .map((k) =>
        el('path', {
          d: d('M', -w, -height * k, 'L', w, -height * k),
          stroke: fill,
          'stroke-width': width * 0.05,
          'stroke-linecap': 'round',
        }),
      )
      .join('')
  );
}

/** A swing seat hanging on two ropes `length` long from the origin, `width` wide. */
export function swing(width: number, length: number, rope: string, seat: string): string {
  const w = width / 2;
  return (
    [-1, 1]
      .map((side) =>
        el('path', {
          d: d('M', side * w * 0.85, 0, 'L', side * w * 0.85, length),
          stroke: rope,
          'stroke-width': width * 0.04,
        }),
      )
      .join('') +
    el('rect', { x: -w, y: length, width, height: width * 0.12, rx: width * 0.05, fill: seat })
  );
}

/** A block `size` wide on the origin with a number or letter on its face. */
export function letterBlock(size: number, fill: string, text: string): string {
  return (
    el('rect', { x: -size / 2, y: -size, width: size, height: size, rx: size * 0.16, fill }) +
    el('rect', {
      x: -size / 2,
      y: -size,
      width: size,
      height: size * 0.18,
      rx: size * 0.09,
      fill: palette.white,
      opacity: 0.25,
    }) +
    wordBlock(text, {
      x: 0,
      baseline: -size * 0.22,
      height: size * 0.58,
      color: palette.white,
      centred: true,
    })
  );
}

/** A wall clock `size` across, centred on the origin, its hands at `minutes` past twelve. */
export function clock(size: number, fill: string, minutes: number): string {
  const r = size / 2;
  const angle = (minutes / 60) * Math.PI * 2 - Math.PI / 2;
  return (
    el('circle', { r, fill, stroke: palette.white, 'stroke-width': size * 0.06 }) +
    el('circle', { r: r * 0.8, fill: palette.white }) +
    [0, 1, 2, 3]
      .map((i) =>
        el('circle', {
          cx: Math.cos((i * Math.PI) / 2) * r * 0.65,
          cy: Math.sin((i * Math.PI) / 2) * r * 0.65,
          r: size * 0.03,
          fill: palette.neutral60,
        }),
      )
      .join('') +
    el('path', {
      d: d('M', 0, 0, 'L', 0, -r * 0.45),
      stroke: palette.neutral30,
      'stroke-width': size * 0.06,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: d('M', 0, 0, 'L', Math.cos(angle) * r * 0.62, Math.sin(angle) * r * 0.62),
      stroke: palette.neutral30,
      'stroke-width': size * 0.04,
      'stroke-linecap': 'round',
    })
  );
}

/** A watering can `width` wide on the origin, its spout to the right, water dripping. */
export function wateringCan(width: number, fill: string): string {
  const w = width / 2;
  return (
    el('path', {
      d: d('M', w * 0.4, -width * 0.35, 'L', w * 1.15, -width * 0.7),
      stroke: fill,
      'stroke-width': width * 0.1,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: d('M', -w * 0.5, -width * 0.62, 'Q', -w * 1.1, -width * 0.9, -w * 0.7, -width * 0.25),
      stroke: fill,
      'stroke-width': width * 0.08,
      fill: 'none',
    }) +
    el('rect', {
      x: -w * 0.6,
      y: -width * 0.6,
      width: width * 0.95,
      height: width * 0.6,
      rx: width * 0.1,
      fill,
    }) +
    [0, 1, 2]
      .map((i) =>
        el('circle', {
          cx: w * (1.2 + i * 0.08),
          cy: -width * (0.55 - i * 0.18),
          r: width * 0.035,
          fill: palette.blue3,
        }),
      )
      .join('')
  );
}

/** A die `size` wide showing `pips` (one to six), centred on the origin. */
export function die(size: number, pips: number): string {
  const s = size / 2;
  const spots: Record<number, [number, number][]> = {
    1: [[0, 0]],
    2: [
      [-1, -1],
      [1, 1],
    ],
    3: [
      [-1, -1],
      [0, 0],
      [1, 1],
    ],
    4: [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ],
    5: [
      [-1, -1],
      [1, -1],
      [0, 0],
      [-1, 1],
      [1, 1],
    ],
    6: [
      [-1, -1],
      [1, -1],
      [-1, 0],
      [1, 0],
      [-1, 1],
      [1, 1],
    ],
  };
  return (
    el('rect', {
      x: -s,
      y: -s,
      width: size,
      height: size,
      rx: size * 0.2,
      fill: palette.white,
      stroke: palette.neutral80,
      'stroke-width': size * 0.06,
    }) +
    (spots[pips] ?? [])
      .map(([x, y]) =>
        el('circle', { cx: x * s * 0.5, cy: y * s * 0.5, r: size * 0.09, fill: palette.neutral20 }),
      )
      .join('')
  );
}

/** A board game lying on a table, `width` wide centred on the origin: a path of squares. */
export function boardGame(width: number, colors: readonly string[]): string {
  const cells = 6;
  const cell = width / cells;
  return el(
    'g',
    { transform: 'scale(1 0.5)' },
    el('rect', {
      x: -width / 2,
      y: -width * 0.35,
      width,
      height: width * 0.7,
      rx: width * 0.05,
      fill: palette.white,
      stroke: palette.neutral80,
      'stroke-width': width * 0.015,
    }),
    ...Array.from({ length: cells }, (_, i) =>
      el('rect', {
        x: -width / 2 + i * cell + cell * 0.1,
        y: -cell * 0.4 + (i % 2) * cell * 0.3 - cell * 0.15,
        width: cell * 0.8,
        height: cell * 0.8,
        rx: cell * 0.15,
        fill: colors[i % colors.length] ?? palette.primary80,
      }),
    ),
  );
}

/** A row of books standing on a shelf `width` wide, the shelf's board at the origin's line. */
export function bookshelf(width: number, fill: string, colors: readonly string[]): string {
  const count = 7;
  const gap = width / count;
  return (
    Array.from({ length: count }, (_, i) => {
      const h = width * (0.28 + ((i * 37) % 11) / 80);
      return el('rect', {
        x: -width / 2 + i * gap + gap * 0.1,
        y: -h,
        width: gap * 0.8,
        height: h,
        rx: gap * 0.12,
        fill: colors[i % colors.length] ?? fill,
      });
    }).join('') + shelf(width, fill)
  );
}

/** A rain cloud `width` wide, its base on the origin's line, drops falling from it. */
export function rainCloud(width: number): string {
  return (
    cloud(width, palette.neutral80) +
    [-0.3, 0, 0.3]
      .map((k) =>
        el('path', {
          d: d('M', width * k, width * 0.12, 'L', width * k - width * 0.05, width * 0.3),
          stroke: palette.blue3,
          'stroke-width': width * 0.06,
          'stroke-linecap': 'round',
        }),
      )
      .join('')
  );
}
