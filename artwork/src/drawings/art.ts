/**
 * What every graphic's drawing is made of: its size and scale, the growing child of the app's
 * pictures, and a figure fitted into the box a screen leaves for it.
 */
import { hairColors, palette, skinTones } from '../colors.ts';
import type { ChildOptions, Look, Pose } from '../figures.ts';
import { child, childBounds } from '../figures.ts';
import type { PointSize } from '../graphics.ts';
import { group, svgDocument } from '../svg.ts';

export interface Artwork {
  /** The drawing's own size, in points. */
  size: PointSize;
  /** Pixels a point for a PNG. */
  scale: number;
  draw(): string;
}

/** The greens of the leaves and stems the pictures' plants are drawn in. */
export const leafGreen = '#7CC6A4';
export const stemGreen = '#4F9A78';

/** Where a figure goes: centred across `cx`, standing on `ground`, at most `width` by `height`. */
export interface FitBox {
  cx: number;
  ground: number;
  width: number;
  height: number;
}

/** A figure fitted into `box`, scaled by the bounds of a child of `age` in `pose`. */
export function fitted(age: number, pose: Pose, box: FitBox, draw: string, mirror = false) {
  const bounds = childBounds(age, pose);
  const scale = Math.min(box.width / (bounds.right - bounds.left), box.height / bounds.top);
  const centre = ((bounds.left + bounds.right) / 2) * scale;
  return group({ x: box.cx + (mirror ? centre : -centre), y: box.ground, scale, mirror }, draw);
}

/** A child drawn as `options` say, fitted into `box` by the same age and pose it is drawn in. */
export function fittedChild(box: FitBox, options: ChildOptions, mirror = false) {
  return fitted(options.age, options.pose, box, child(options), mirror);
}

/** The one child the per-bracket pictures show, growing up from picture to picture. */
export function growingChildLook(age: number): Look {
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

export function svgArt(size: PointSize, body: () => string, definitions = ''): Artwork {
  return { size, scale: 1, draw: () => svgDocument(size, body(), definitions) };
}

export function pngArt(
  size: PointSize,
  scale: number,
  body: () => string,
  definitions = '',
): Artwork {
  return { size, scale, draw: () => svgDocument(size, body(), definitions) };
}
