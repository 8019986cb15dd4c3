/*
 * Pins the line between set and unset: absent, null, false, 0 and '' fail, while a single space,
 * an empty list and an empty record pass.
 */
import { isSet } from './isSet';

describe('the set test', () => {
  test.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['a text', 'Mia', true],
    ['a blank text', ' ', true],
    ['true', true, true],
    ['a number', 5, true],
    ['an empty list', [], true],
    ['a list', ['a'], true],
    ['an empty record', {}, true],
  ])('%s is set: %s', (_name, value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});
