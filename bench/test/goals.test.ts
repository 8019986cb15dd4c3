/*
 * Checks the short note that sets a measured figure beside its limit, for start-up medians and for
 * bundle sizes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sizeGoalNote } from '../src/bundleSize.ts';
import { formatBytes } from '../src/figures.ts';
import { goalCell } from '../src/startup.ts';

const ms = (value: number) => `${Math.round(value)} ms`;

test('a start-up figure shows its goal and whether the median meets it', () => {
  // A median equal to its goal still counts as met: 150 against 150 passes, 151 misses. Without a
  // goal the cell is empty text, whereas `sizeGoalNote` gives undefined.
  const cases: [median: number, goal: number | undefined, expected: string][] = [
    [82, 150, '≤ 150 ms, met'],
    [150, 150, '≤ 150 ms, met'],
    [151, 150, '≤ 150 ms, missed'],
    [82, undefined, ''],
  ];
  for (const [median, goal, expected] of cases) {
    assert.equal(goalCell(median, goal, ms), expected, `median ${median}, goal ${goal}`);
  }
  // The formatter is an argument, so the same cell also works for bytes.
  assert.equal(goalCell(1.3 * 1024 * 1024, 1.2 * 1024 * 1024, formatBytes), '≤ 1.20 MiB, missed');
});

test('the size figures with a goal say it, the others have none', () => {
  assert.equal(sizeGoalNote('web.js.gzip', 690 * 1024), '≤ 700.0 KiB, met');
  assert.equal(sizeGoalNote('android.hbc.raw', 6 * 1024 * 1024), '≤ 5.00 MiB, missed');
  assert.equal(sizeGoalNote('web.js.raw', 1), undefined);
});
