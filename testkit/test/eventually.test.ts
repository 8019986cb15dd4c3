/*
 * Checks the two polling helpers, which call a reading until a condition holds or time runs out.
 * They differ in how they report a miss: eventually rejects, while pollUntil resolves with held
 * set to false. Intervals of 1 ms and limits of 20 ms keep the runs short.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, pollUntil } from '../src/eventually.ts';

/** A reading that gives 1, 2, 3... one more on every call. */
function counter(): () => number {
  let calls = 0;
  return () => ++calls;
}

test('eventually gives the first value that holds, asking no further', async () => {
  const read = counter();
  assert.equal(await eventually(read, (n) => n >= 3, { intervalMs: 1 }), 3);
  // The readings were 1, 2 and 3, so the next call gives 4; one extra poll would have made it 5.
  assert.equal(read(), 4, 'it stopped asking once the condition held');
});

test('eventually fails naming what was awaited and the last value seen', async () => {
  await assert.rejects(
    eventually(
      () => ({ state: 'closed' }),
      () => false,
      {
        timeoutMs: 20,
        intervalMs: 1,
        what: 'the sheet opening',
      },
    ),
    /^Error: the sheet opening did not hold within 20 ms; last seen: \{"state":"closed"\}$/,
  );
});

test('pollUntil says whether the condition held, and gives the last value either way', async () => {
  assert.deepEqual(await pollUntil(counter(), (n) => n === 2, { intervalMs: 1 }), {
    value: 2,
    held: true,
  });
  const missed = await pollUntil(
    () => 'body',
    (focus) => focus === 'heading',
    {
      timeoutMs: 20,
      intervalMs: 1,
    },
  );
  assert.deepEqual(missed, { value: 'body', held: false });
});

test('an error in the reading ends the wait with that error', async () => {
  // The condition used with this reading accepts anything, so a rejection can only come from the
  // reading's own error.
  const read = () => {
    throw new Error('the server exited');
  };
  await assert.rejects(
    eventually(read, () => true),
    /the server exited/,
  );
  await assert.rejects(
    pollUntil(read, () => true),
    /the server exited/,
  );
});
