import { getPlaytime, getPlaytimePeriod } from '.';

/** A play-time instant: a local time of day on 1 January 1970, as the play-time screen saves it. */
function at(hour: number, minute = 0): string {
  return new Date(1970, 0, 1, hour, minute).toISOString();
}

describe('getPlaytime', () => {
  test.each([
    [at(19), at(20), '7 - 8 PM'],
    [at(11, 30), at(12, 30), '11 - 12 PM'],
    [at(0, 15), at(1, 15), '12 - 1 AM'],
    [at(23), at(0), '11 - 12 AM'],
    [at(12), at(13), '12 - 1 PM'],
    [at(6), at(7), '6 - 7 AM'],
    [at(9, 59), at(10, 59), '9 - 10 AM'],
  ])('%s to %s reads %p', (start, end, expected) => {
    expect(getPlaytime(start, end)).toBe(expected);
  });
});

describe('getPlaytimePeriod', () => {
  test.each([
    [at(5, 59), 'Evening'],
    [at(6), 'Morning'],
    [at(11, 59), 'Morning'],
    [at(12), 'Afternoon'],
    [at(17, 59), 'Afternoon'],
    [at(18), 'Evening'],
    [at(0), 'Evening'],
  ])('a start at %s is %p', (start, expected) => {
    expect(getPlaytimePeriod(start, at(23))).toBe(expected);
  });
});
