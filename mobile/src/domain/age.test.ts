/*
 * Pins how a birth date becomes an age, and how an age picks its bracket, title and picture.
 * `getAge` reads the clock itself, so tests with fixed expectations fake the time before calling
 * it, and the shared cleanup restores it. Birth dates are built at local midnight, the form in
 * which `formatChildAgeISO` sends them, and two tests feed its result straight back into `getAge`.
 * Expected ages are hundredths notation, not decimal fractions: 1.3 is one month and thirty days.
 */
import {
  formatChildAgeISO,
  getAge,
  getAgeBracket,
  getChildGraphicFileName,
  getMilestoneTitle,
} from '.';

/** A birth date as the backend sends it: the ISO text of a local midnight, as the forms make it. */
function bornOn(year: number, month: number, day: number): string {
  // Months are written 1 to 12 here, while `Date` counts them from 0. The ISO text is in UTC, so
  // its day may differ from the one passed in; `getAge` gets it back by reading local fields.
  return new Date(year, month - 1, day).toISOString();
}

function today(year: number, month: number, day: number, hour = 10): void {
  jest.useFakeTimers({ now: new Date(year, month - 1, day, hour) });
}

// Without this a faked date would leak into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

type Day = readonly [year: number, month: number, day: number];

describe('getAge in whole months', () => {
  // When today's day number is below the birth day, a month is borrowed. For 31 July to 30
  // September the two months become one, and August lends 31 days: 31 - 31 + 30 = 30, giving 1.3.
  // From 31 January to 1 March 2023, February lends 28: 100 + 28 - 31 + 1 = 98 hundredths, hence
  // 0.98. On 30 March, going back a month lands on 2 March, so March's 31 days are lent instead.
  test.each<[string, Day, Day, number]>([
    // [born, today, expected]
    ['born today', [2024, 5, 10], [2024, 5, 10], 0],
    ['two months to the day', [2024, 1, 10], [2024, 3, 10], 2],
    ['two months and a day', [2024, 1, 10], [2024, 3, 11], 2.01],
    ['months and days', [2023, 6, 2], [2023, 11, 5], 5.03],
    ['31 July on 30 September borrows August', [2024, 7, 31], [2024, 9, 30], 1.3],
    ['20th on the 5th after a 31-day month', [2024, 6, 20], [2024, 8, 5], 1.16],
    ['31 January on 28 February', [2023, 1, 31], [2023, 2, 28], 0.28],
    ['31 January on 1 March dips under one month', [2023, 1, 31], [2023, 3, 1], 0.98],
    ['31 January on 3 March', [2023, 1, 31], [2023, 3, 3], 1],
    ['31 January on 4 March', [2023, 1, 31], [2023, 3, 4], 1.01],
    ['31 January on 28 March borrows February', [2023, 1, 31], [2023, 3, 28], 1.25],
    ['31 January on 30 March rolls into March', [2023, 1, 31], [2023, 3, 30], 1.3],
    ['31 January on 31 March', [2023, 1, 31], [2023, 3, 31], 2],
    ['leap year: 31 January on 29 March', [2024, 1, 31], [2024, 3, 29], 1.27],
    ['December birthday in January borrows December', [2023, 12, 20], [2024, 1, 5], 0.16],
    ['eleven months and thirty days', [2023, 1, 1], [2023, 12, 31], 11.3],
  ])('%s', (_name, born, now, expected) => {
    today(...now);
    // Exact comparison works because the age is summed in whole hundredths and divided once.
    expect(getAge(bornOn(...born))).toBe(expected);
  });

  test('reads both dates in the local calendar, late in the evening too', () => {
    // At 23:00 in a zone west of Greenwich it is already 11 March in UTC, so reading UTC fields
    // would give 2.01.
    today(2024, 3, 10, 23);
    expect(getAge(bornOn(2024, 1, 10))).toBe(2);
  });

  test('a date that cannot be read is not a number, and falls into the last bracket', () => {
    today(2024, 3, 10);
    const age = getAge('not a date');
    expect(age).toBeNaN();
    // NaN is not below or equal to any upper bound, so the search finds nothing and the last
    // bracket is the fallback.
    expect(getAgeBracket(age)).toEqual([48, 60]);
  });
});

describe('getAge in days', () => {
  test('a date that cannot be read is not a number, not a newborn', () => {
    expect(getAge('not a date', true)).toBeNaN();
  });

  // A hundredth of a day is 864,000 ms, so 432,000 ms is exactly half and rounds up, while one
  // millisecond less rounds to 0.
  test.each([
    ['born this instant', 0, 0],
    ['a day and a half', 36 * 3_600_000, 1.5],
    ['a hundredth rounds half up', 432_000, 0.01],
    ['just under half a hundredth rounds down', 431_999, 0],
    ['ten days', 10 * 86_400_000, 10],
  ])('%s', (_name, elapsedMs, expected) => {
    const now = new Date(2024, 4, 1, 12);
    jest.useFakeTimers({ now });
    expect(getAge(new Date(now.getTime() - elapsedMs).toISOString(), true)).toBe(expected);
  });

  test('a future date counts down, never as minus zero', () => {
    const now = new Date(2024, 4, 1, 12);
    jest.useFakeTimers({ now });
    expect(getAge(new Date(now.getTime() + 2 * 86_400_000).toISOString(), true)).toBe(-2);
    // One second ahead rounds to -0, which the added 0 turns into 0. `Object.is` tells the two
    // apart, where `===` would not.
    expect(Object.is(getAge(new Date(now.getTime() + 1000).toISOString(), true), 0)).toBe(true);
  });
});

describe('brackets', () => {
  // An upper bound belongs to its own bracket: 2 stays in 0-2 and 2.01 moves on. Ages outside the
  // table take the nearest end, -1 the first bracket and 70 the last.
  test.each([
    [-1, [0, 2], '0-2 months', 'child-graphic-month-0-2.svg'],
    [0, [0, 2], '0-2 months', 'child-graphic-month-0-2.svg'],
    [2, [0, 2], '0-2 months', 'child-graphic-month-0-2.svg'],
    [2.01, [2, 4], '2-4 months', 'child-graphic-month-2-4.svg'],
    [4, [2, 4], '2-4 months', 'child-graphic-month-2-4.svg'],
    [5.3, [4, 6], '4-6 months', 'child-graphic-month-4-6.svg'],
    [9, [6, 9], '6-9 months', 'child-graphic-month-6-9.svg'],
    [11.3, [9, 12], '9-12 months', 'child-graphic-month-9-12.svg'],
    [12.01, [12, 15], '12-15 months', 'child-graphic-month-12-15.svg'],
    [18, [15, 18], '15-18 months', 'child-graphic-month-15-18.svg'],
    [23.3, [18, 24], '18-24 months', 'child-graphic-month-18-24.svg'],
    [30, [24, 30], '24-30 months', 'child-graphic-month-24-30.svg'],
    [35.99, [30, 36], '30-36 months', 'child-graphic-month-30-36.svg'],
    [48, [36, 48], '3-4 years', 'child-graphic-year-3-4.svg'],
    [48.01, [48, 60], '4-5 years', 'child-graphic-year-4-5.svg'],
    [60, [48, 60], '4-5 years', 'child-graphic-year-4-5.svg'],
    [70, [48, 60], '4-5 years', 'child-graphic-year-4-5.svg'],
  ] as const)('age %p is bracket %p, %p', (age, bracket, title, file) => {
    expect(getAgeBracket(age)).toEqual(bracket);
    expect(getMilestoneTitle(age)).toBe(title);
    expect(getChildGraphicFileName(age)).toBe(file);
  });

  test('the same bracket is the same value, so selectors comparing it do not redraw', () => {
    // `toBe` asks for the very same array, not an equal one: 3 and 4 must both return the shared
    // 2-4 entry.
    expect(getAgeBracket(3)).toBe(getAgeBracket(4));
  });
});

describe('formatChildAgeISO', () => {
  // Kolkata is five and a half hours ahead, so its midnight falls on the previous UTC day; New
  // York is already on summer time, four hours behind. The Indian zone is listed under both its
  // names, as a runtime may report either.
  const localMidnightOf15March: Record<string, string> = {
    UTC: '2024-03-15T00:00:00.000Z',
    'Asia/Kolkata': '2024-03-14T18:30:00.000Z',
    'Asia/Calcutta': '2024-03-14T18:30:00.000Z',
    'America/New_York': '2024-03-15T04:00:00.000Z',
  };
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const expected = localMidnightOf15March[zone];

  // A machine in another zone has no fixed instant to compare with and skips this; the round trip
  // below runs in whatever zone it has.
  (expected ? test : test.skip)(`sends local midnight as UTC in ${zone}`, () => {
    expect(formatChildAgeISO('15/03/2024')).toBe(expected);
  });

  test.each([
    ['15/03/2024', [2024, 2, 15]],
    ['01/01/2020', [2020, 0, 1]],
    ['29/02/2024', [2024, 1, 29]],
    ['31/12/2023', [2023, 11, 31]],
  ] as const)('%s comes back as the same local day', (typed, [year, month, day]) => {
    const sent = new Date(formatChildAgeISO(typed));
    expect([sent.getFullYear(), sent.getMonth(), sent.getDate()]).toEqual([year, month, day]);
    expect([sent.getHours(), sent.getMinutes()]).toEqual([0, 0]);
  });

  test('a baby born today is zero months old on the day the form is sent', () => {
    today(2024, 6, 1, 0);
    expect(getAge(formatChildAgeISO('01/06/2024'))).toBe(0);
    today(2024, 6, 1, 23);
    expect(getAge(formatChildAgeISO('01/06/2024'))).toBe(0);
  });

  test('keeps years below 100 as typed', () => {
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so passing 99 straight to it
    // would give 1999.
    expect(new Date(formatChildAgeISO('01/01/0099')).getFullYear()).toBe(99);
  });

  test.each(['', '15-03-2024', '15/03', 'aa/bb/cccc', '15/03/2024/1', '15/ 3/2024'])(
    '%p is refused with a RangeError',
    (typed) => {
      expect(() => formatChildAgeISO(typed)).toThrow(RangeError);
    },
  );
});
