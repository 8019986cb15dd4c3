/**
 * A small SVG writer. Every drawing is a string of elements; numbers are rounded to one decimal so
 * the files stay small and the same input always gives the same bytes.
 */

export type Attributes = Record<string, string | number | undefined>;

/** A number as written in the files: at most one decimal, never "-0". */
export function num(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function attributeText(attributes: Attributes): string {
  return Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(
      ([name, value]) => ` ${name}="${typeof value === 'number' ? num(value) : escapeXml(value)}"`,
    )
    .join('');
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * One element; without children it is written self-closing. A path with a stroke and no fill is
 * a line: it gets `fill="none"`, since a viewer's default fill is black.
 */
export function el(tag: string, attributes: Attributes = {}, ...children: string[]): string {
  if (tag === 'path' && attributes.stroke !== undefined && attributes.fill === undefined) {
    attributes = { ...attributes, fill: 'none' };
  }
  const body = children.join('');
  return body === ''
    ? `<${tag}${attributeText(attributes)}/>`
    : `<${tag}${attributeText(attributes)}>${body}</${tag}>`;
}

/** A group, placed and turned as one piece. */
export function group(placement: Placement, ...children: string[]): string {
  const transform = transformText(placement);
  return transform === '' ? children.join('') : el('g', { transform }, ...children);
}

export interface Placement {
  x?: number;
  y?: number;
  scale?: number;
  /** Degrees, clockwise, about the placed origin. */
  rotate?: number;
  /** Mirrors left to right about the placed origin. */
  mirror?: boolean;
  opacity?: number;
}

function transformText({ x = 0, y = 0, scale = 1, rotate = 0, mirror = false }: Placement): string {
  const parts: string[] = [];
  if (x !== 0 || y !== 0) parts.push(`translate(${num(x)} ${num(y)})`);
  if (rotate !== 0) parts.push(`rotate(${num(rotate)})`);
  if (scale !== 1 || mirror) {
    const s = Math.round(scale * 1000) / 1000;
    parts.push(mirror ? `scale(${-s} ${s})` : `scale(${s})`);
  }
  return parts.join(' ');
}

/** A group with its own opacity as well as a placement. */
export function layer(placement: Placement, ...children: string[]): string {
  const transform = transformText(placement);
  return el(
    'g',
    {
      transform: transform === '' ? undefined : transform,
      opacity:
        placement.opacity === undefined || placement.opacity === 1 ? undefined : placement.opacity,
    },
    ...children,
  );
}

/** Path data from commands and numbers: `d('M', 0, 0, 'L', 10, 5)`. */
export function d(...parts: (string | number)[]): string {
  return parts.map((part) => (typeof part === 'number' ? num(part) : part)).join(' ');
}

export interface Size {
  width: number;
  height: number;
}

/** A whole SVG file with its own coordinate box of `size`. */
export function svgDocument(size: Size, body: string, definitions = ''): string {
  const defs = definitions === '' ? '' : el('defs', {}, definitions);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${num(size.width)}" height="${num(size.height)}"` +
    ` viewBox="0 0 ${num(size.width)} ${num(size.height)}">${defs}${body}</svg>\n`
  );
}
