/*
 * Follows the reminders benchmark from the text its script prints to the table people read.
 * Parsing is tested with one complete result and with damaged copies of it, then the unit and
 * spread of times are tested alone. The last test formats the same complete result and checks its
 * rows and their order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { formatReminders, formatTimes, parseRemindersResult } from '../src/reminders.ts';
import type { RemindersResult } from '../src/reminders.ts';

/**
 * Shared by the parsing and formatting tests, so its numbers are tied to expected texts below. The
 * lists of times are deliberately unsorted: the planner's median is 0.06 ms, which has to appear
 * as 60.0 µs.
 */
const RESULT: RemindersResult = {
  at: '2025-07-21T09:00:00.000Z',
  zones: 8,
  planner: { parents: 5000, planned: 3789, perParentMs: [0.06, 0.05, 0.09] },
  rounds: [
    { parents: 1000, claimed: 758, sent: 758, firstMs: [330, 320, 460], repeatMs: [65, 66, 110] },
    {
      parents: 5000,
      claimed: 3789,
      sent: 3789,
      firstMs: [2069, 1720, 1836],
      repeatMs: [290, 512, 284],
    },
  ],
  seedSeconds: 5.15,
};

/**
 * Gives the text of a result with one thing wrong. What `change` returns is ignored, so the
 * callers' arrow functions may be bare assignments or deletes.
 */
function withChange(change: (data: Record<string, unknown>) => void): string {
  // The JSON round trip makes a deep copy. Without it, a change to a nested list would alter
  // `RESULT` for the other cases.
  const data = JSON.parse(JSON.stringify(RESULT)) as Record<string, unknown>;
  change(data);
  return JSON.stringify(data);
}

describe("reading the script's output", () => {
  test('a whole result comes through as written', () => {
    // The newline added here must not hinder parsing, as printed output usually ends with one.
    assert.deepEqual(parseRemindersResult(`${JSON.stringify(RESULT)}\n`), RESULT);
  });

  // Each message must give the path of the bad field, with the index for a round, so
  // `rounds[1].repeatMs` points at the second round. Output that is not JSON is quoted back
  // instead.
  const refused: Array<[string, string, RegExp]> = [
    ['nothing at all', '', /printed no JSON: \(nothing\)/],
    ['a stray message', 'Error: database locked', /printed no JSON: Error: database locked/],
    ['a list instead of an object', '[]', /the reminders result is not an object/],
    ['no planner', withChange((d) => delete d.planner), /planner is not an object/],
    [
      'an empty list of planner times',
      withChange((d) => ((d.planner as Record<string, unknown>).perParentMs = [])),
      /planner\.perParentMs is not a list of times/,
    ],
    [
      'a time that is not a number',
      withChange((d) => (((d.rounds as unknown[])[1] as Record<string, unknown>).repeatMs = ['x'])),
      /rounds\[1\]\.repeatMs is not a list of times/,
    ],
    [
      'a negative count',
      withChange((d) => (((d.rounds as unknown[])[0] as Record<string, unknown>).claimed = -1)),
      /rounds\[0\]\.claimed is not a count/,
    ],
    ['no rounds', withChange((d) => (d.rounds = [])), /rounds is not a list of rounds/],
    ['no seeding time', withChange((d) => delete d.seedSeconds), /seedSeconds is not a number/],
  ];
  for (const [name, text, message] of refused) {
    test(`${name} is refused, naming what is wrong`, () => {
      assert.throws(() => parseRemindersResult(text), message);
    });
  }
});

describe('times with their spread', () => {
  // The expected texts run median, minimum, maximum. In the first case the sorted values are
  // 0.0564, 0.057 and 0.118, so 57.0 µs comes first.
  const cases: Array<[string, number[], [string, string, string]]> = [
    [
      'under a millisecond in microseconds',
      [0.0564, 0.118, 0.057],
      ['57.0 µs', '56.4 µs', '118.0 µs'],
    ],
    ['milliseconds', [320, 330, 460], ['330.0 ms', '320.0 ms', '460.0 ms']],
    ['a second and more in seconds', [2069, 1720, 1836], ['1.84 s', '1.72 s', '2.07 s']],
    // The median picks the unit, so a row's three figures can be compared at a glance.
    [
      'one unit for the row, even across a boundary',
      [0.9, 0.95, 1.2],
      ['950.0 µs', '900.0 µs', '1200.0 µs'],
    ],
  ];
  for (const [name, values, expected] of cases) {
    test(name, () => assert.deepEqual(formatTimes(values), expected));
  }
});

test('the section shows the planner, the rounds, then the repeat rounds, each with its counts', () => {
  const lines = formatReminders(RESULT).split('\n');
  // A label must match from the start of the line, so "round, 1000 parents" cannot pick up the
  // repeat round. A missing row becomes empty text and fails its match.
  const row = (label: string) => lines.find((line) => line.startsWith(label)) ?? '';
  assert.match(
    row('planner, per parent'),
    /60\.0 µs\s+50\.0 µs\s+90\.0 µs\s+3789 planned for 5000/,
  );
  assert.match(
    row('round, 1000 parents'),
    /330\.0 ms\s+320\.0 ms\s+460\.0 ms\s+758 claimed, 758 sent/,
  );
  assert.match(row('round, 5000 parents'), /1\.84 s\s+1\.72 s\s+2\.07 s\s+3789 claimed, 3789 sent/);
  assert.match(
    row('repeat round, 5000 parents'),
    /290\.0 ms\s+284\.0 ms\s+512\.0 ms\s+all claimed/,
  );
  // Cells are split at runs of two or more blanks, which keeps the single blanks inside a label.
  // What is left shows the order: first rounds by size, then the repeats by size.
  const labels = lines
    .filter((line) => /^(planner|round|repeat round), /.test(line))
    .map((line) => line.split(/\s{2,}/)[0]);
  assert.deepEqual(labels, [
    'planner, per parent',
    'round, 1000 parents',
    'round, 5000 parents',
    'repeat round, 1000 parents',
    'repeat round, 5000 parents',
  ]);
});
