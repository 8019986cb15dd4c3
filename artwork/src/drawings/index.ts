/**
 * The drawing of every graphic of the catalogue, and of every milestone's picture. Each graphic
 * is an SVG whose size is in points; PNGs are rendered from it at `scale` pixels a point.
 */
export type { Artwork } from './art.ts';
export { artworkFor } from './catalogue.ts';
export { MILESTONE_DRAWINGS, milestoneDrawing } from './milestones/index.ts';
