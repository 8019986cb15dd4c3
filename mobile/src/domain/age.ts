import { milestoneMonths, type MilestoneMonth } from '@lullo/contract';

/**
 * An age as whole calendar months plus the days since the last monthly anniversary as
 * hundredths: 5 months and 3 days is 5.03.
 */
export type MonthAge = number;

const MS_PER_DAY = 86_400_000;

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** Whole months and days since `date`, both read in the device's local calendar. */
function monthAgeSince(date: Date, now: Date): MonthAge {
  const birthDay = date.getDate();
  const today = now.getDate();
  const months = (now.getFullYear() - date.getFullYear()) * 12 + (now.getMonth() - date.getMonth());
  if (today >= birthDay) {
    return (months * 100 + (today - birthDay)) / 100;
  }
  // Borrow a month: the month that ends at today's date number, one month back. A day number that
  // month lacks rolls forward, as the calendar does (30 March goes back to 2 March, not February).
  const monthBack = new Date(now.getFullYear(), now.getMonth() - 1, today);
  const borrowed = daysInMonth(monthBack.getFullYear(), monthBack.getMonth());
  return ((months - 1) * 100 + (borrowed - birthDay + today)) / 100;
}

/** Elapsed days since `date`, to two decimals, halves rounded up. */
function daysSince(date: Date, now: Date): number {
  // Dividing the milliseconds by a hundredth of a day keeps exact halves exact.
  const hundredths = Math.round((now.getTime() - date.getTime()) / (MS_PER_DAY / 100));
  // Adding 0 turns -0 into 0 and leaves NaN, for a date that cannot be read, as it is.
  return hundredths / 100 + 0;
}

/**
 * The age at this moment of someone born on `date` (an ISO 8601 timestamp): a `MonthAge`, or with
 * `inDays` the elapsed days. A date that cannot be read gives NaN.
 */
export function getAge(date: string, inDays?: false): MonthAge;
export function getAge(date: string, inDays: true): number;
export function getAge(date: string, inDays?: boolean): number;
export function getAge(date: string, inDays = false): number {
  const from = new Date(date);
  const now = new Date();
  return inDays ? daysSince(from, now) : monthAgeSince(from, now);
}

/** One of the twelve age brackets, as its lower and upper bound in months. */
export type AgeBracket = readonly [lower: number, upper: MilestoneMonth];

const brackets: readonly AgeBracket[] = Object.freeze(
  (
    [
      [0, 2],
      [2, 4],
      [4, 6],
      [6, 9],
      [9, 12],
      [12, 15],
      [15, 18],
      [18, 24],
      [24, 30],
      [30, 36],
      [36, 48],
      [48, 60],
    ] as const
  ).map((bracket) => Object.freeze(bracket) as AgeBracket),
);

const lastBracket = brackets[brackets.length - 1] as AgeBracket;

/**
 * The bracket an age (or a bracket's upper bound) falls in: the first whose upper bound it does
 * not exceed. Ages past 48 months, and ages that are not numbers, fall into the last bracket.
 */
export function getAgeBracket(age: MonthAge): AgeBracket {
  return brackets.find(([, upper]) => age <= upper) ?? lastBracket;
}

/** The bracket as analytics writes it: "6-9", "48-60". */
export function formatAgeGroup(age: MonthAge): string {
  const [lower, upper] = getAgeBracket(age);
  return `${lower}-${upper}`;
}

/** The bracket's title for people: "0-2 months", "6-9 months", "3-4 years". */
export function getMilestoneTitle(age: MonthAge): string {
  const [lower, upper] = getAgeBracket(age);
  if (upper === 48) return '3-4 years';
  if (upper === 60) return '4-5 years';
  return `${lower}-${upper} months`;
}

/** The file name of the bracket's picture of a child. */
export function getChildGraphicFileName(age: MonthAge): string {
  const [lower, upper] = getAgeBracket(age);
  if (upper === 48) return 'child-graphic-year-3-4.svg';
  if (upper === 60) return 'child-graphic-year-4-5.svg';
  return `child-graphic-month-${lower}-${upper}.svg`;
}

/** One chip of the bracket pagers: the bracket's value (its upper bound) and its title. */
export interface BracketChip {
  value: MilestoneMonth;
  title: string;
}

/** The twelve brackets in age order, as the home and activities pagers show them. */
export const bracketChips: readonly BracketChip[] = Object.freeze(
  milestoneMonths.map((value) => Object.freeze({ value, title: getMilestoneTitle(value) })),
);
