/*
 * Follows a typed date through its whole life: masking keystrokes into "DD/MM/YYYY", parsing the
 * text to a local midnight, converting it to and from the ISO timestamp, and testing it against
 * the accepted windows. The window functions take the current moment as an argument, so the
 * expected results do not depend on the day the suite runs. Birth and due dates are compared as
 * midnights against a clock that carries a time of day, which is why several cases sit right at
 * the edge of a day.
 */
import {
  formatChildAgeISO,
  formatTypedDate,
  isBirthDateAllowed,
  isDueDateAllowed,
  maskTypedDate,
  parseTypedDate,
  typedDateFromISO,
} from '.';

// Every clock here is a local time, so the same cases hold in any time zone the suite runs in.
function at(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  // Callers give the month as 1 to 12, while Date counts from 0: at(2024, 6, 1) is noon on 1 June.
  return new Date(year, month - 1, day, hour, minute);
}

describe('maskTypedDate', () => {
  test('typing 0, 1, 0, 2, 2, 0, 2, 4 and a ninth digit, one at a time', () => {
    const shown: string[] = [];
    let field = '';
    // Each digit is added to the already masked text, as in a real field, so the mask has to strip
    // its own slashes and rebuild them: "01" plus "0" is "010", shown as "01/0".
    for (const digit of '010220245') {
      field = maskTypedDate(field + digit);
      shown.push(field);
    }
    expect(shown).toEqual([
      '0',
      '01',
      '01/0',
      '01/02',
      '01/02/2',
      '01/02/20',
      '01/02/202',
      '01/02/2024',
      '01/02/2024',
    ]);
  });

  test('deleting one character at a time from 01/02/2 steps back through the same shapes', () => {
    const shown: string[] = [];
    let field = '01/02/2';
    // The loop ends only because every pass loses a digit. Cutting "01/02/2" leaves "01/02/", and
    // the mask drops that trailing slash; if it kept one, the field would stick there.
    while (field !== '') {
      field = maskTypedDate(field.slice(0, -1));
      shown.push(field);
    }
    expect(shown).toEqual(['01/02', '01/0', '01', '0', '']);
  });

  test.each([
    ['letters are dropped', '0a1b', '01'],
    ['a typed slash is dropped', '01/', '01'],
    ['slashes in the wrong places are moved', '0/10/2', '01/02'],
    ['digits from other scripts do not count', '١٢01', '01'],
    ['a pasted run of digits is shaped', '01022024', '01/02/2024'],
    ['a pasted short date is not read as day, month, year', '1/2/2024', '12/20/24'],
    ['an empty field stays empty', '', ''],
  ])('%s: %j shows %j', (_case, typed, shown) => {
    // The mask shapes text and judges nothing: "1/2/2024" holds the digits 122024, which become
    // 12/20/24 although there is no month 20. Refusing such text is left to parseTypedDate.
    expect(maskTypedDate(typed)).toBe(shown);
  });
});

describe('parseTypedDate', () => {
  test.each([
    ['29/02/2024', [2024, 1, 29]],
    ['31/12/2023', [2023, 11, 31]],
    ['01/01/2020', [2020, 0, 1]],
    ['30/04/2024', [2024, 3, 30]],
  ] as const)('%s is that day at local midnight', (typed, [year, monthIndex, day]) => {
    const date = parseTypedDate(typed);
    expect(date).toBeInstanceOf(Date);
    // The expected months are zero-based, so 29/02/2024 is listed with 1. The `date &&` narrows
    // the type, which the instance check above does not do for TypeScript.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([
      year,
      monthIndex,
      day,
    ]);
    expect(date && [date.getHours(), date.getMinutes(), date.getMilliseconds()]).toEqual([0, 0, 0]);
  });

  test.each([
    ['a day February does not have', '31/02/2024'],
    ['29 February outside a leap year', '29/02/2023'],
    ['31 in a 30-day month', '31/04/2024'],
    ['day 0', '00/01/2024'],
    ['month 0', '01/00/2024'],
    ['month 13', '01/13/2024'],
    ['a one-digit day and month', '1/2/2024'],
    ['a two-digit year', '01/02/24'],
    ['a half-typed date', '01/02/202'],
    ['a trailing space', '01/02/2024 '],
    ['hyphens', '01-02-2024'],
    ['an empty field', ''],
  ])('%s (%j) is no date', (_case, typed) => {
    // Wrongly shaped text fails the pattern. The first six cases pass it and are caught by reading
    // the date back: 31/02/2024 rolls over to 2 March, and 00/01/2024 to 31 December 2023.
    expect(parseTypedDate(typed)).toBeUndefined();
  });

  test('is the same instant formatChildAgeISO sends', () => {
    // The two functions compute midnight separately, so this keeps the day that was checked equal
    // to the day that is sent.
    expect(parseTypedDate('15/03/2024')?.toISOString()).toBe(formatChildAgeISO('15/03/2024'));
  });
});

describe('date field texts', () => {
  test('formatTypedDate writes the local day with two-digit day and month', () => {
    // The last minute and the first minute of a day would show a neighbouring day in many time
    // zones if the parts were read in UTC.
    expect(formatTypedDate(at(2024, 2, 1, 23, 59))).toBe('01/02/2024');
    expect(formatTypedDate(at(2024, 12, 31, 0, 0))).toBe('31/12/2024');
  });

  test('a sent date comes back as the typed text', () => {
    expect(typedDateFromISO(formatChildAgeISO('29/02/2024'))).toBe('29/02/2024');
  });

  test.each([undefined, null, '', 'not a date'])('%p gives an empty field', (iso) => {
    // "not a date" gets past the check for missing text and is caught by its NaN time instead.
    expect(typedDateFromISO(iso)).toBe('');
  });
});

describe('the five-year window of a date of birth', () => {
  // The window opens at noon on 1 June 2019. A birth typed as 01/06/2019 means midnight, twelve
  // hours too early, so 02/06/2019 is the first day accepted.
  const now = at(2024, 6, 1, 12);

  test.each([
    ['exactly five years before today', '01/06/2019', false],
    ['the day after that', '02/06/2019', true],
    ['today', '01/06/2024', true],
    ['tomorrow', '02/06/2024', false],
    ['a day that does not exist', '31/02/2024', false],
    ['a half-typed date', '01/06/20', false],
  ])('at noon, %s (%s) passes: %s', (_case, typed, expected) => {
    expect(isBirthDateAllowed(typed, now)).toBe(expected);
  });

  test.each([
    ['just after local midnight', at(2024, 6, 1, 0, 30)],
    ['late in the evening', at(2024, 6, 1, 23, 30)],
  ])('a baby born today passes %s, whatever the zone', (_case, clock) => {
    // Today's midnight lies behind both clocks, by 30 minutes at the earliest, and tomorrow's is
    // still 30 minutes ahead of the later one.
    expect(isBirthDateAllowed('01/06/2024', clock)).toBe(true);
    expect(isBirthDateAllowed('02/06/2024', clock)).toBe(false);
  });

  test('five years back from 29 February lands on 1 March', () => {
    // 2019 has no 29 February, so the limit rolls over to noon on 1 March 2019, which leaves that
    // day's midnight just outside.
    const leapDay = at(2024, 2, 29, 12);
    expect(isBirthDateAllowed('01/03/2019', leapDay)).toBe(false);
    expect(isBirthDateAllowed('02/03/2019', leapDay)).toBe(true);
  });
});

describe('the window of a due date', () => {
  const now = at(2024, 6, 1, 12);

  test.each([
    // [case, due date, date of birth, passes]
    ['today', '01/06/2024', '01/06/2024', true],
    ['before the date of birth, for a baby born late', '20/05/2024', '01/06/2024', true],
    ['exactly five years before today', '01/06/2019', '01/06/2024', false],
    ['the day after that', '02/06/2019', '02/06/2019', true],
    ['20 weeks after a birth today', '19/10/2024', '01/06/2024', true],
    ['20 weeks and a day after a birth today', '20/10/2024', '01/06/2024', false],
    ['in the future, within 20 weeks of an earlier birth', '01/07/2024', '01/04/2024', true],
    ['in the future, more than 20 weeks after the birth', '01/07/2024', '01/01/2024', false],
    ['in the future, with no date of birth yet', '02/06/2024', '', false],
    ['in the future, after a date of birth that is refused', '02/06/2024', '01/07/2024', false],
    ['a day that does not exist', '31/02/2024', '01/01/2024', false],
    ['an empty field', '', '01/06/2024', false],
  ])('%s (%s, born %s) passes: %s', (_case, due, birth, expected) => {
    // A due date up to now is decided without reading the birth date. A later one needs an
    // accepted birth and may lie at most 140 days after it: 1 June gives 19 October, and 1 January
    // gives 20 May, so 1 July is refused.
    expect(isDueDateAllowed(due, birth, now)).toBe(expected);
  });

  test('the 20 weeks are counted in calendar days, across a daylight-saving change', () => {
    // Born 1 September: 140 days later is 19 January. Where the clocks go back in between, 140
    // times 24 hours would end an hour before that day's midnight and wrongly refuse it.
    const autumn = at(2024, 9, 1, 12);
    // With the clock on the day of birth, both due dates lie ahead, so the 140-day limit decides
    // them.
    expect(isDueDateAllowed('19/01/2025', '01/09/2024', autumn)).toBe(true);
    expect(isDueDateAllowed('20/01/2025', '01/09/2024', autumn)).toBe(false);
  });
});
