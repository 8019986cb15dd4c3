/*
 * Checks the two helpers that read an ISO timestamp: one writes it as a long date, the other
 * compares it with a given moment. Neither may throw on unreadable text.
 */
import { formatLongDate, hasPassed } from './calendarDate';

/** Midday of 11 January 2027 in this machine's zone: that day wherever the tests run. */
const ELEVENTH = new Date(2027, 0, 11, 12).toISOString();

describe('formatLongDate', () => {
  test.each([
    ['British English', 'en-GB', '11 January 2027'],
    ['American English', 'en-US', 'January 11, 2027'],
    ['German', 'de-DE', '11. Januar 2027'],
  ])('reads the day in %s', (_case, locale, expected) => {
    expect(formatLongDate(ELEVENTH, locale)).toBe(expected);
  });

  // The last text has the shape of a date but names month 13.
  test.each([['not a date'], [''], ['2027-13-45']])('%j gives no text', (text) => {
    expect(formatLongDate(text, 'en-GB')).toBeUndefined();
  });
});

describe('hasPassed', () => {
  const now = new Date('2027-01-11T12:00:00.000Z');

  // The rows sit one millisecond either side of `now`, and equality counts as passed.
  test.each([
    ['a moment before now', '2027-01-11T11:59:59.999Z', true],
    ['now itself', '2027-01-11T12:00:00.000Z', true],
    ['a moment after now', '2027-01-11T12:00:00.001Z', false],
    ['text that is not a date', 'soon', false],
  ])('%s: %s', (_case, iso, expected) => {
    expect(hasPassed(iso, now)).toBe(expected);
  });
});
