/*
 * Checks the leap rules against fixture leaps and a frozen clock, with many ages a hundredth of a
 * day either side of a change. Functions that take an age get the number directly; those that take
 * a date get one from daysAgo, which counts back from the instant the fake clock reports, so both
 * routes describe the same child. The cases build from one leap's status to the banner and
 * timeline, which choose among several leaps, and end with countdown, progress and wording.
 */
import type { LeapData } from '@lullo/contract';

import {
  getBannerType,
  getDaysToStart,
  getLeapStatusAt,
  getLeapTimeline,
  getLeapTimelineFocus,
  getLeapProgress,
  getLeapStatusLabel,
  getType,
  getLeapWeekLabel,
  getWeekScale,
  leapReferenceDate,
} from '.';
import { buildTableLeaps } from '../store/testFixtures';

const LEAPS: LeapData[] = buildTableLeaps();

/**
 * Looks up by position, so the fixture list has to stay in leap-number order starting at 1.
 */
const leap = (n: number): LeapData => LEAPS[n - 1]!;

const NOW = new Date('2026-06-01T12:00:00.000Z');
const DAY_MS = 86_400_000;

/** The date a child counted `days` ago was born (or due), as the store keeps it. */
function daysAgo(days: number): string {
  // Rounding to a whole millisecond matters because Date drops fractions, which could move the
  // instant by one millisecond when the product is inexact.
  return new Date(NOW.getTime() - Math.round(days * DAY_MS)).toISOString();
}

beforeEach(() => {
  // The date-based functions take no "now" argument, so without the frozen clock every age made by
  // daysAgo would drift from its row.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the status of one leap', () => {
  test.each([
    ['at the start of a window that is all peak', 31.5, 1, 'peak'],
    ['at the start of a window whose peak comes later', 52.5, 2, 'peak'],
    ['inside the active window after the peak', 60, 2, 'active'],
    ['inside a window that is all peak: never just active', 84, 3, 'peak'],
    ['exactly 3.00 days before the start', 49.5, 2, 'commingSoon'],
    ['3.01 days before the start', 49.49, 2, 'future'],
    ['exactly at the end of the active window', 66.5, 2, 'active'],
    ['at an end the peak shares', 185.5, 5, 'peak'],
    ['0.01 days after the end', 66.51, 2, 'past'],
    ['on a single-day peak', 427, 9, 'peak'],
    ['a hundredth before a single-day peak', 426.99, 9, 'active'],
    ['a hundredth after a single-day peak', 427.01, 9, 'active'],
    ['long before any window', 0, 10, 'future'],
  ] as const)('%s: %s days, leap %s is %p', (_case, age, n, status) => {
    // Bounds are inclusive and compared in hundredths: for leap 2, 5250 - 4950 = 300 is still
    // coming soon, while 49.49 days leaves 301 and falls to future.
    expect(getLeapStatusAt(age, leap(n))).toBe(status);
  });

  test('an age that is not a number has no status', () => {
    // Every comparison with NaN is false, so without its early return the function would fall
    // through to 'future'.
    expect(getLeapStatusAt(Number.NaN, leap(1))).toBeUndefined();
  });

  test('counts from the date it is given, in days to two decimals', () => {
    expect(getType(daysAgo(33.2), leap(1))).toBe('peak');
    expect(getType(daysAgo(50), leap(1))).toBe('past');
  });
});

describe('the day the leaps count from', () => {
  test.each([
    ['the due date when there is one', '2026-01-10', '2026-01-03', '2026-01-10'],
    ['the date of birth otherwise', null, '2026-01-03', '2026-01-03'],
    ['nothing when neither is known', null, null, null],
  ])('%s', (_case, dueDate, dateOfBirth, expected) => {
    expect(leapReferenceDate({ dueDate, dateOfBirth })).toBe(expected);
  });
});

describe('the home banner', () => {
  test.each([
    ['a leap at its peak', 33.2, ['peak', 1]],
    ['a leap starting within three days, with its days to start', 50, ['commingSoon', 2]],
    ['an active leap past its peak', 60, ['active', 2]],
  ] as const)('announces %s', (_case, age, [status, n]) => {
    // The result carries just the status and the leap; the number of days to start comes
    // separately, from getDaysToStart.
    expect(getBannerType(age, LEAPS)).toEqual({ type: status, leap: leap(n) });
  });

  test.each([
    ['a newborn of 20 days', 20],
    ['3.01 days before a window', 49.49],
    ['a child past every window', 528.51],
    ['an unknown age', Number.NaN],
  ])('is hidden for %s', (_case, age) => {
    // Each age misses every window: 20 days is 11.5 before leap 1, 49.49 lies between leaps 1 and
    // 2, and 528.51 is a hundredth past the last end.
    expect(getBannerType(age, LEAPS)).toBeUndefined();
  });

  test('looks for a peak in every leap before an active one, in the order received', () => {
    // Made-up windows: both leaps active from 100 to 140 days, their peaks at different times.
    const activeOnly: LeapData = { ...leap(4), activePeriod: [100, 140], peakPeriod: [135, 140] };
    const overlapping: LeapData = { ...leap(5), activePeriod: [100, 140], peakPeriod: [110, 130] };
    // At 120 days the first leap is active and the second is at its peak. A single pass that took
    // the first leap with any status would answer activeOnly; the separate pass for peaks finds
    // the second.
    expect(getBannerType(120, [activeOnly, overlapping])).toEqual({
      type: 'peak',
      leap: overlapping,
    });
    // At 105 days neither peak has begun and both leaps are active, so list order decides; the
    // list is swapped here to put the other leap first.
    expect(getBannerType(105, [overlapping, activeOnly])).toEqual({
      type: 'active',
      leap: overlapping,
    });
  });
});

describe('the timeline', () => {
  const statuses = (age: number) => getLeapTimeline(LEAPS, daysAgo(age)).map(({ type }) => type);

  test('orders by leap number without touching the stored list', () => {
    const stored = [leap(3), leap(1), leap(2)];
    const timeline = getLeapTimeline(stored, daysAgo(0));
    expect(timeline.map(({ leap: { leap: n } }) => n)).toEqual([1, 2, 3]);
    // Array sort works in place, so this fails if the timeline sorts the list it was given instead
    // of a copy.
    expect(stored.map(({ leap: n }) => n)).toEqual([3, 1, 2]);
  });

  test.each([
    ['a newborn of 20 days', 20, ['upcoming', ...Array(9).fill('future')], 0],
    ['33.20 days', 33.2, ['peak', 'upcoming', ...Array(8).fill('future')], 0],
    ['50.00 days', 50, ['past', 'commingSoon', 'upcoming', ...Array(7).fill('future')], 1],
    ['60.00 days', 60, ['past', 'active', 'upcoming', ...Array(7).fill('future')], 1],
    ['past every window', 528.51, Array(10).fill('past'), undefined],
  ])('at %s', (_case, age, expected, focus) => {
    expect(statuses(age)).toEqual(expected);
    // Focus is an index into the sorted timeline, not a leap number: at 50 days leap 1 is past, so
    // index 1 points at leap 2.
    expect(getLeapTimelineFocus(getLeapTimeline(LEAPS, daysAgo(age)))).toBe(focus);
  });
});

describe('days to start and progress', () => {
  test.each([
    [50, 2, 3],
    [49.5, 2, 3],
    [51.5, 2, 1],
    [52, 2, 1],
  ])('at %s days leap %s starts in %s days', (age, n, days) => {
    // A part day counts as a whole one: at 50 days, (5250 - 5000) / 100 = 2.5 gives 3, while
    // exactly 3.00 days ahead stays 3.
    expect(getDaysToStart(leap(n), age)).toBe(days);
  });

  test.each([
    [52.5, 0],
    [66.5, 1],
    [60, (60 - 52.5) / 14],
    [40, (40 - 52.5) / 14],
    [70, (70 - 52.5) / 14],
  ])('at %s days leap 2 is %s of the way through', (age, fraction) => {
    // Progress is not clamped: 40 days gives about -0.89 and 70 days gives 1.25, so a caller
    // drawing a bar has to limit the value itself.
    expect(getLeapProgress(leap(2), age)).toBeCloseTo(fraction, 10);
  });
});

describe('labels', () => {
  test.each([
    [1, true, 'WEEK 4'],
    [1, false, '4½ - 5½ WEEKS'],
    [9, true, 'WEEK 59'],
    [10, false, '70½ - 75½ WEEKS'],
  ])('leap %s (card %s) reads %p', (n, isCard, label) => {
    expect(getLeapWeekLabel(leap(n).activePeriod, isCard)).toBe(label);
  });

  test('a window the table does not have has no week label', () => {
    // The start matches leap 1 but the end does not; both bounds must equal a table row.
    expect(getLeapWeekLabel([31.5, 39], true)).toBeUndefined();
  });

  test('the week scale follows the leap number; one outside 1 to 10 has none', () => {
    expect(getWeekScale(5)).toEqual([
      { label: '22½' },
      'tick',
      'tick',
      { label: '24' },
      'tick',
      { label: '25' },
      'tick',
      'tick',
      { label: '26½' },
    ]);
    expect(getWeekScale(1)?.filter((mark) => mark === 'tick')).toHaveLength(8);
    expect(getWeekScale(0)).toBeUndefined();
    expect(getWeekScale(11)).toBeUndefined();
  });

  test.each([
    ['peak', undefined, 'LEAP PEAK TIME'],
    ['active', undefined, 'LEAP ACTIVE'],
    ['commingSoon', 3, 'STARTS IN 3 DAYS'],
    ['commingSoon', 1, 'STARTS IN 1 DAYS'],
    ['commingSoon', 0, 'STARTS SOON'],
    ['commingSoon', undefined, 'STARTS SOON'],
    ['upcoming', undefined, 'UPCOMING'],
    ['past', undefined, 'LEAP COMPLETED'],
    ['future', undefined, undefined],
  ] as const)('%s with %p days to start reads %p', (status, days, label) => {
    // Zero days is falsy and reads like a missing count, "STARTS SOON", and the wording stays
    // "DAYS" for 1.
    expect(getLeapStatusLabel(status, days)).toBe(label);
  });
});
