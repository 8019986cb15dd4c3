import type { ReactTestInstance } from 'react-test-renderer';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  Path,
  Polygon,
  Rect,
} from 'react-native-svg';

/** A 2-D affine matrix as react-native-svg hands it to the native side: [a, b, c, d, e, f]. */
export type Matrix = readonly [number, number, number, number, number, number];

export function applyMatrix([a, b, c, d, e, f]: Matrix, x: number, y: number): [number, number] {
  return [a * x + c * y + e, b * x + d * y + f];
}

/** Host nodes (what react-native-svg renders natively) of one native type, e.g. "RNSVGGroup". */
export function hostNodes(root: ReactTestInstance, hostType: string): ReactTestInstance[] {
  return root.findAll((node) => node.type === hostType);
}

const SHAPES = new Set<unknown>([Path, Circle, Rect, Line, Ellipse, Polygon]);
const NOT_PAINTED = new Set<unknown>([ClipPath, Defs]);
// Only the library's own elements carry paint as the caller wrote it; the native nodes below them
// hold it already converted.
const GROUPS = new Set<unknown>([Svg, G]);

export type PaintedShape = { fill: unknown; stroke: unknown; props: Record<string, unknown> };

/**
 * Every visible shape of a drawing with the fill and stroke it ends up painted with, following the
 * inheritance from enclosing groups. Clip and definition contents are skipped: they are not
 * painted.
 */
export function paintedShapes(root: ReactTestInstance): PaintedShape[] {
  const shapes: PaintedShape[] = [];
  const visit = (node: ReactTestInstance, fill: unknown, stroke: unknown) => {
    if (NOT_PAINTED.has(node.type)) return;
    const props = node.props as Record<string, unknown>;
    const readsPaint = GROUPS.has(node.type) || SHAPES.has(node.type);
    const ownFill = readsPaint ? props.fill : undefined;
    const ownStroke = readsPaint ? props.stroke : undefined;
    const nextFill = ownFill ?? fill;
    const nextStroke = ownStroke ?? stroke;
    if (SHAPES.has(node.type)) {
      shapes.push({ fill: nextFill, stroke: nextStroke, props });
      return;
    }
    for (const child of node.children) {
      if (typeof child !== 'string') visit(child, nextFill, nextStroke);
    }
  };
  visit(root, undefined, undefined);
  return shapes;
}
