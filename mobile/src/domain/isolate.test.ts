/*
 * Checks the exact marks placed around a name, written as escapes since they are invisible, and
 * that the possessive ending follows the closing mark.
 */
import { isolated, possessive } from './isolate';

describe('names set apart from the text around them', () => {
  test.each([
    ['Ada', '\u2068Ada\u2069'],
    ['Omar 🍼 عمر', '\u2068Omar 🍼 عمر\u2069'],
  ])('%s is wrapped in a first-strong isolate', (name, expected) => {
    expect(isolated(name)).toBe(expected);
  });

  test("the possessive's apostrophe stays outside the name's own direction", () => {
    expect(possessive('عمر')).toBe("\u2068عمر\u2069's");
  });
});
