import type { DayWindow, LeapData } from '@lullo/contract';

import { getAge } from './age';

/**
 * Where a leap stands for a child of a given age. "upcoming" is never the status of a leap on its
 * own: the timeline gives it to the next leap still ahead.
 */
export const leapStatuses = [
  'peak',
  'active',
  'commingSoon',
  'upcoming',
  'past',
  'future',
] as const;

export type LeapStatus = (typeof leapStatuses)[number];

/** The part of a leap record the rules read. */
export type LeapWindows = Pick<LeapData, 'activePeriod' | 'peakPeriod'>;

/** One row of the built-in leap table, with its week labels as the leap cards show them. */
export interface LeapConstant {
  leapCount: number;
  activePeriod: DayWindow;
  peakPeriod: DayWindow;
  /** The whole week in which the active window starts, on the timeline cards. */
  cardLabel: string;
  /** The active window in weeks, on the details screen. */
  periodLabel: string;
}

/** The ten leaps as the app knows them; read only for their week labels. */
export const leapConstants: readonly LeapConstant[] = Object.freeze([
  leapRow(1, [31.5, 38.5], [31.5, 38.5], 'WEEK 4', '4½ - 5½ WEEKS'),
  leapRow(2, [52.5, 66.5], [52.5, 59.5], 'WEEK 7', '7½ - 9½ WEEKS'),
  leapRow(3, [80.5, 87.5], [80.5, 87.5], 'WEEK 11', '11½ - 12½ WEEKS'),
  leapRow(4, [101.5, 136.5], [115.5, 122.5], 'WEEK 14', '14½ - 19½ WEEKS'),
  leapRow(5, [157.5, 185.5], [178.5, 185.5], 'WEEK 22', '22½ - 26½ WEEKS'),
  leapRow(6, [234.5, 262.5], [248.5, 255.5], 'WEEK 33', '33½ - 37½ WEEKS'),
  leapRow(7, [290.5, 325.5], [304.5, 311.5], 'WEEK 41', '41½ - 46½ WEEKS'),
  leapRow(8, [353.5, 381.5], [367.5, 374.5], 'WEEK 50', '50½ - 54½ WEEKS'),
  leapRow(9, [416.5, 451.5], [427, 427], 'WEEK 59', '59½ - 64½ WEEKS'),
  leapRow(10, [493.5, 528.5], [504, 504], 'WEEK 70', '70½ - 75½ WEEKS'),
]);

function leapRow(
  leapCount: number,
  activePeriod: DayWindow,
  peakPeriod: DayWindow,
  cardLabel: string,
  periodLabel: string,
): LeapConstant {
  return Object.freeze({ leapCount, activePeriod, peakPeriod, cardLabel, periodLabel });
}

/** A mark under the details screen's progress bar: a week label, or a tick between labels. */
export type WeekScaleMark = { label: string } | 'tick';

// Each scale as it reads left to right; "|" is a tick.
const WEEK_SCALES: Readonly<Record<number, string>> = {
  1: '4½ | | | | 5 | | | | 5½',
  2: '7½ | | 8 | | | | | 9 | | 9½',
  3: '11½ | | | | 12 | | | | 12½',
  4: '14½ | | 16 | | | 18 | | 19½',
  5: '22½ | | 24 | 25 | | 26½',
  6: '33½ | | 35 | 36 | | 37½',
  7: '41½ | | 43 | | | 45 | | 46½',
  8: '50½ | | 52 | 53 | | 54½',
  9: '59½ | | 61 | | | 63 | | 64½',
  10: '70½ | | 72 | | | 74 | | 75½',
};

/** The week scale of a leap number, or undefined outside 1 to 10. */
export function getWeekScale(leap: number): WeekScaleMark[] | undefined {
  const scale = WEEK_SCALES[leap];
  return scale?.split(' ').map((mark) => (mark === '|' ? 'tick' : { label: mark }));
}

/**
 * The rules compare ages of two decimals with window bounds of at most two: comparing whole
 * hundredths keeps "3.00 days before" and "exactly at the end" exact, where sums of binary
 * fractions would not be.
 */
function hundredths(days: number): number {
  return Math.round(days * 100);
}

type Window = readonly [start: number, end: number];

function within(age: number, [start, end]: Window): boolean {
  return start <= age && age <= end;
}

/** Starts in more than 0 and at most 3 days. */
const COMING_SOON_HUNDREDTHS = 300;

function startsSoon(age: number, [start]: Window): boolean {
  const ahead = start - age;
  return ahead >= 0 && ahead <= COMING_SOON_HUNDREDTHS;
}

function inHundredths({ activePeriod, peakPeriod }: LeapWindows): {
  active: Window;
  peak: Window;
} {
  return {
    active: [hundredths(activePeriod[0]), hundredths(activePeriod[1])],
    peak: [hundredths(peakPeriod[0]), hundredths(peakPeriod[1])],
  };
}

/**
 * The status of a leap at an age in days: the peak before the active window, the active window
 * before "coming soon"; never "upcoming". An age that is not a number has no status.
 */
export function getLeapStatusAt(ageInDays: number, leap: LeapWindows): LeapStatus | undefined {
  if (Number.isNaN(ageInDays)) return undefined;
  const age = hundredths(ageInDays);
  const { active, peak } = inHundredths(leap);
  if (within(age, peak)) return 'peak';
  if (within(age, active)) return 'active';
  if (startsSoon(age, active)) return 'commingSoon';
  return active[1] < age ? 'past' : 'future';
}

/** The status of a leap for a child counted from `date` (the due date, else the date of birth). */
export function getType(date: string, leap: LeapWindows): LeapStatus | undefined {
  return getLeapStatusAt(getAge(date, true), leap);
}

/** The day the leaps count from: the due date when the child has one, else the date of birth. */
export function leapReferenceDate(child: {
  dueDate: string | null;
  dateOfBirth: string | null;
}): string | null {
  return child.dueDate || child.dateOfBirth;
}

export type BannerStatus = Extract<LeapStatus, 'peak' | 'active' | 'commingSoon'>;

/**
 * The leap the home banner announces, in the order the leaps were received: a leap at its peak
 * first, then one in its active window, then one starting within three days; otherwise none.
 */
export function getBannerType<T extends LeapWindows>(
  ageInDays: number,
  leaps: readonly T[],
): { type: BannerStatus; leap: T } | undefined {
  if (Number.isNaN(ageInDays)) return undefined;
  const age = hundredths(ageInDays);
  const windows = leaps.map((leap) => ({ leap, ...inHundredths(leap) }));
  const peak = windows.find(({ peak }) => within(age, peak));
  if (peak) return { type: 'peak', leap: peak.leap };
  const active = windows.find(({ active }) => within(age, active));
  if (active) return { type: 'active', leap: active.leap };
  const soon = windows.find(({ active }) => startsSoon(age, active));
  return soon ? { type: 'commingSoon', leap: soon.leap } : undefined;
}

export interface TimelineLeap<T> {
  leap: T;
  type: LeapStatus | undefined;
}

/**
 * The ten leaps in order of their number, each with its status; the first leap still in the
 * future is the "upcoming" one. The list it is given is left as it is.
 */
export function getLeapTimeline<T extends LeapWindows & Pick<LeapData, 'leap'>>(
  leaps: readonly T[],
  date: string,
): TimelineLeap<T>[] {
  const age = getAge(date, true);
  const timeline = [...leaps]
    .sort((a, b) => a.leap - b.leap)
    .map((leap) => ({ leap, type: getLeapStatusAt(age, leap) }));
  const next = timeline.find(({ type }) => type === 'future');
  if (next) next.type = 'upcoming';
  return timeline;
}

/** Where the timeline opens: the first leap that is not past, or undefined when all are. */
export function getLeapTimelineFocus(
  timeline: readonly TimelineLeap<unknown>[],
): number | undefined {
  const index = timeline.findIndex(({ type }) => type !== undefined && type !== 'past');
  return index === -1 ? undefined : index;
}

/** Whole days until the active window starts, rounded up: 2.5 days ahead is 3. */
export function getDaysToStart(leap: LeapWindows, ageInDays: number): number {
  return Math.ceil((hundredths(leap.activePeriod[0]) - hundredths(ageInDays)) / 100);
}

/** How far through its active window the child is: 0 at the start, 1 at the end, beyond outside. */
export function getLeapProgress(leap: LeapWindows, ageInDays: number): number {
  const [start, end] = leap.activePeriod;
  return (ageInDays - start) / (end - start);
}

/**
 * The week label of a leap found by its active window in the built-in table: the card label on
 * the timeline, the period label elsewhere; undefined for a window the table does not have.
 */
export function getLeapWeekLabel(activePeriod: DayWindow, isCard: boolean): string | undefined {
  const row = leapConstants.find(
    ({ activePeriod: [start, end] }) => start === activePeriod[0] && end === activePeriod[1],
  );
  if (!row) return undefined;
  return isCard ? row.cardLabel : row.periodLabel;
}

/** The text of the status pill; undefined where a status has no pill ("future"). */
export function getLeapStatusLabel(status: LeapStatus, daysToStart?: number): string | undefined {
  switch (status) {
    case 'peak':
      return 'LEAP PEAK TIME';
    case 'active':
      return 'LEAP ACTIVE';
    case 'commingSoon':
      return daysToStart ? `STARTS IN ${daysToStart} DAYS` : 'STARTS SOON';
    case 'upcoming':
      return 'UPCOMING';
    case 'past':
      return 'LEAP COMPLETED';
    case 'future':
      return undefined;
  }
}
