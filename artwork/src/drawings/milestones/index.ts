/**
 * Milestone pictures: each milestone's own drawing, in the 360 by 360 frame of `MILESTONE_FRAME`
 * with the floor at `FLOOR`. A picture shows what its title says (the pose, what is in the
 * hands, who else is there) at the bracket's age. A new milestone needs its drawing in its
 * bracket's module (months2.ts to months60.ts): until it has one it gets no picture, and the
 * shipped content's test says so.
 */
import type { MilestoneDrawing } from '../../scenes.ts';
import { DRAWINGS_2_MONTHS } from './months2.ts';
import { DRAWINGS_4_MONTHS } from './months4.ts';
import { DRAWINGS_6_MONTHS } from './months6.ts';
import { DRAWINGS_9_MONTHS } from './months9.ts';
import { DRAWINGS_12_MONTHS } from './months12.ts';
import { DRAWINGS_15_MONTHS } from './months15.ts';
import { DRAWINGS_18_MONTHS } from './months18.ts';
import { DRAWINGS_24_MONTHS } from './months24.ts';
import { DRAWINGS_30_MONTHS } from './months30.ts';
import { DRAWINGS_36_MONTHS } from './months36.ts';
import { DRAWINGS_48_MONTHS } from './months48.ts';
import { DRAWINGS_60_MONTHS } from './months60.ts';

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
  return Object.hasOwn(MILESTONE_DRAWINGS, id) ? MILESTONE_DRAWINGS[id] : undefined;
}
