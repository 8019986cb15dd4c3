import type { RenderResult } from '@testing-library/react-native';

/**
 * An element of the rendered tree. The renderer keeps host elements only: for a drawing, the
 * native views react-native-svg asks for ("RNSVGSvgView", "RNSVGGroup", "RNSVGPath", ...), whose
 * props are already in the form the native side reads. The readers below turn those back into the
 * SVG attributes the drawings are written in, so the tests can say what a drawing shows.
 *
 * The type is taken from the testing library rather than imported from the renderer's package:
 * the library may resolve a different copy of that package, and the two copies' classes do not
 * mix.
 */
export type HostNode = RenderResult['container'];

/** A 2-D affine matrix as react-native-svg hands it to the native side: [a, b, c, d, e, f]. */
export type Matrix = readonly [number, number, number, number, number, number];

export function applyMatrix([a, b, c, d, e, f]: Matrix, x: number, y: number): [number, number] {
  return [a * x + c * y + e, b * x + d * y + f];
}

/** Host nodes of one native type under `root`, e.g. every "RNSVGGroup". */
export function hostNodes(root: HostNode, hostType: string): HostNode[] {
  return root.queryAll((node) => node.type === hostType);
}

/** The one host node of a native type under `root`; a missing or repeated one fails the test. */
export function onlyHostNode(root: HostNode, hostType: string): HostNode {
  const nodes = hostNodes(root, hostType);
  expect(nodes).toHaveLength(1);
  return nodes[0]!;
}

// The codes react-native-svg turns these attributes into, by position (see its extract/ helpers).
const LINECAPS = ['butt', 'round', 'square'];
const LINEJOINS = ['miter', 'round', 'bevel'];
const FILL_RULES = ['evenodd', 'nonzero'];
const UNITS = ['objectBoundingBox', 'userSpaceOnUse'];
const MEET_OR_SLICE = ['meet', 'slice', 'none'];
const KEYWORD_BRUSHES: Record<number, string> = {
  2: 'currentColor',
  3: 'context-fill',
  4: 'context-stroke',
};

/**
 * A processed colour (0xAARRGGBB) as "#RRGGBB" in upper case, the way the palette writes colours,
 * with the alpha appended when not opaque.
 */
function colorOf(argb: number): string {
  const value = argb >>> 0;
  const hex = (n: number, digits: number) => n.toString(16).toUpperCase().padStart(digits, '0');
  const alpha = value >>> 24;
  return `#${hex(value & 0xffffff, 6)}${alpha === 0xff ? '' : hex(alpha, 2)}`;
}

type Brush = { type: number; payload?: unknown; brushRef?: string } | null;

/** A paint as an SVG attribute: "none", "#RRGGBB", "url(#id)" or a keyword. */
function paintOf(brush: Brush): string {
  if (brush === null) return 'none';
  if (brush.type === 0 && typeof brush.payload === 'number') return colorOf(brush.payload);
  if (brush.type === 1) return `url(#${brush.brushRef})`;
  const keyword = KEYWORD_BRUSHES[brush.type];
  if (keyword === undefined) throw new Error(`Unknown brush ${JSON.stringify(brush)}`);
  return keyword;
}

// Attributes that a node inherits from its group unless it sets them; react-native-svg lists the
// ones a node sets in its `propList` and leaves placeholder values in the others.
const INHERITED = new Set([
  'fill',
  'fillOpacity',
  'fillRule',
  'stroke',
  'strokeWidth',
  'strokeOpacity',
  'strokeDasharray',
  'strokeDashoffset',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeMiterlimit',
]);

/**
 * A drawing node's props in SVG terms: paints as colours or references, stroke ends, joins, fill
 * rules and gradient units by name, dash lengths as numbers, `id` and `clipPath` as written. An
 * inherited attribute the node does not set itself is left out, and so is the content. A transform
 * stays the `matrix` it was parsed into (see `applyMatrix`).
 */
export function svgProps(node: HostNode): Record<string, unknown> {
  const { propList, children: _content, ...props } = node.props as Record<string, unknown>;
  const own = new Set(Array.isArray(propList) ? propList : []);
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (INHERITED.has(key) && !own.has(key)) continue;
    switch (key) {
      case 'fill':
      case 'stroke':
        result[key] = paintOf(value as Brush);
        break;
      case 'fillRule':
        result[key] = FILL_RULES[value as number];
        break;
      case 'strokeLinecap':
        result[key] = LINECAPS[value as number];
        break;
      case 'strokeLinejoin':
        result[key] = LINEJOINS[value as number];
        break;
      case 'strokeDasharray':
        // Lengths given as a string arrive as strings; "none" arrives as no list.
        result[key] = value === null ? 'none' : (value as unknown[]).map(lengthOf);
        break;
      case 'strokeDashoffset':
        // No offset is sent for an offset of 0.
        result[key] = value ?? 0;
        break;
      case 'gradientUnits':
        result[key] = UNITS[value as number];
        break;
      case 'name':
        result.id = value;
        break;
      case 'clipPath':
        result[key] = `url(#${String(value)})`;
        break;
      default:
        result[key] = value;
    }
  }
  return result;
}

/** A length as a number when it is a plain one; one with a unit ("50%") stays as written. */
function lengthOf(length: unknown): unknown {
  const value = Number(length);
  return Number.isFinite(value) ? value : length;
}

/** The stops of a gradient node, in offset order, each colour split from its opacity. */
export function gradientStops(
  node: HostNode,
): { offset: number; stopColor: string; stopOpacity: number }[] {
  const flat = node.props.gradient as number[];
  const stops = [];
  for (let i = 0; i < flat.length; i += 2) {
    const argb = flat[i + 1]! >>> 0;
    stops.push({
      offset: flat[i]!,
      stopColor: colorOf((argb | 0xff000000) >>> 0),
      stopOpacity: (argb >>> 24) / 255,
    });
  }
  return stops;
}

/**
 * The style a surface was given, out of the list react-native-svg sends: its own default first,
 * then the given style, then, when the surface has both a width and a height, a style that sizes
 * it to them. A surface with neither a given style nor a size gets the default alone, not a list.
 * (An `opacity` prop on `<Svg>` adds that last style as well; no drawing here passes one.)
 */
function givenStyle(hostStyle: unknown, sized: boolean): unknown {
  if (!Array.isArray(hostStyle)) return undefined;
  const [, ...afterDefault] = hostStyle;
  return (sized ? afterDefault.slice(0, -1) : afterDefault)[0];
}

/**
 * The props of a drawing surface (an "RNSVGSvgView") as they were given to `<Svg>`: the view box
 * and aspect ratio put back together, the given style taken out of the library's, and the paint
 * the drawing inherits taken from the group the surface draws its content into. The size the
 * library works out for itself (`bbWidth`, `bbHeight`) and the content are left out.
 */
export function surfaceProps(svgView: HostNode): Record<string, unknown> {
  const {
    minX,
    minY,
    vbWidth,
    vbHeight,
    align,
    meetOrSlice,
    style,
    bbWidth,
    bbHeight,
    fill: _given,
    children: _content,
    ...rest
  } = svgView.props;
  const [content] = svgView.children;
  if (typeof content !== 'object' || content.type !== 'RNSVGGroup') {
    throw new Error('A drawing surface draws into one group');
  }
  const { fill, stroke } = svgProps(content);
  return {
    ...rest,
    style: givenStyle(style, Boolean(bbWidth && bbHeight)),
    viewBox: vbWidth === undefined ? undefined : `${minX} ${minY} ${vbWidth} ${vbHeight}`,
    preserveAspectRatio: align === undefined ? undefined : `${align} ${MEET_OR_SLICE[meetOrSlice]}`,
    fill,
    stroke,
  };
}

const SHAPES = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGLine', 'RNSVGEllipse']);
const NOT_PAINTED = new Set(['RNSVGClipPath', 'RNSVGDefs']);
// Groups (the surface's own and every <G>) and shapes carry paint; the other nodes pass it on.
const PAINTED = new Set(['RNSVGGroup', ...SHAPES]);

export type PaintedShape = { fill: unknown; stroke: unknown; props: Record<string, unknown> };

/**
 * Every visible shape of a drawing with the fill and stroke it ends up painted with, following the
 * inheritance from enclosing groups. Clip and definition contents are skipped: they are not
 * painted. Polygons are drawn as paths, so they are found among the paths.
 */
export function paintedShapes(root: HostNode): PaintedShape[] {
  const shapes: PaintedShape[] = [];
  const visit = (node: HostNode, fill: unknown, stroke: unknown) => {
    if (NOT_PAINTED.has(node.type)) return;
    const props = svgProps(node);
    const readsPaint = PAINTED.has(node.type);
    const nextFill = (readsPaint ? props.fill : undefined) ?? fill;
    const nextStroke = (readsPaint ? props.stroke : undefined) ?? stroke;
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
