/*
 * Checks the median, minimum and maximum of a list of numbers, and the handling of the list
 * itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { spreadOf } from '../src/spread.ts';

describe('spreadOf', () => {
  // The even case sorts to 2, 4, 8, 10, so the median is (4 + 8) / 2 = 6. Sorted as text, 100
  // would precede 20 and 9, swapping minimum and maximum while the median stayed 20.
  const cases = [
    { name: 'one value', values: [5], expected: { median: 5, min: 5, max: 5 } },
    { name: 'an odd count, unsorted', values: [9, 1, 4], expected: { median: 4, min: 1, max: 9 } },
    {
      name: 'an even count takes the mean of the middle two',
      values: [10, 2, 8, 4],
      expected: { median: 6, min: 2, max: 10 },
    },
    {
      name: 'numbers, not text, decide the order',
      values: [100, 9, 20],
      expected: { median: 20, min: 9, max: 100 },
    },
  ];
  for (const { name, values, expected } of cases) {
    test(name, () => assert.deepEqual(spreadOf(values), expected));
  }

  test('leaves its input as it was', () => {
    // Unsorted on purpose, so sorting the caller's array in place would show.
    const values = [3, 1, 2];
    spreadOf(values);
    assert.deepEqual(values, [3, 1, 2]);
  });

  test('refuses an empty list', () => {
    assert.throws(() => spreadOf([]), /no values/);
  });
});
