import type { MilestoneMonth } from '@lullo/contract';

import { getAgeBracket, getChildGraphicFileName, type MonthAge } from './age';

/**
 * Where a bracket stands on the milestones timeline against the child's age: "present" for the
 * bracket the child is in, "past" for one the child has left. A bracket still ahead has none.
 */
export type MilestoneRowType = 'present' | 'past';

/**
 * The row type of a bracket (given by its value, the upper bound) for an age: "present" when the
 * age is above the bracket's lower bound and at most its upper one, "past" above the upper one,
 * none at or below the lower one. So a child of exactly 2.00 months is in "0-2 months", one born
 * today is in no bracket yet, and one past 60 months has left every bracket. An age that is not
 * known (or not a number) puts every bracket ahead.
 */
export function getMilestoneRowType(
  bracketValue: MilestoneMonth,
  age: MonthAge | null | undefined,
): MilestoneRowType | undefined {
  if (age === null || age === undefined) return undefined;
  const [lower, upper] = getAgeBracket(bracketValue);
  if (age > upper) return 'past';
  if (age > lower) return 'present';
  return undefined;
}

/**
 * The file name of the bracket's graphic on the milestones timeline, for a month: the bracket it
 * falls in by the bracket rule ("milestone-child-graphic-month-6-9.svg" for 7), the last one above
 * 48 months.
 */
export function getMilestoneChildGraphicFileName(month: MonthAge): string {
  return `milestone-${getChildGraphicFileName(month)}`;
}
