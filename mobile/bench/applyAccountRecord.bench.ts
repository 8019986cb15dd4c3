import { createAppStore } from '@/store';
import { setAccountInfo } from '@/screens/home/useAccountInfo';

import { readAccountRecord, writeBenchResult } from './benchIo';

/**
 * The time to put a whole account record (every bracket's milestones, today's activities, the age
 * information and the leaps) into the store, as the home tab does after each load: into a fresh
 * store, and again into a store that holds it already (a reload). Run under the release build's
 * NODE_ENV too, where Redux Toolkit leaves out its development checks.
 */

const WARM_UP_RUNS = 5;
const RUNS = 40;

export interface ApplyResult {
  mode: string;
  recordBytes: number;
  milestones: number;
  /** Each run's milliseconds, fastest first. */
  freshMs: number[];
  againMs: number[];
}

/** Milliseconds, from the process's high-resolution clock: Jest's `performance` is coarser. */
function timed(action: () => void): number {
  const start = process.hrtime.bigint();
  action();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

test('applying a whole account record to the store', () => {
  const record = readAccountRecord();
  const freshMs: number[] = [];
  const againMs: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
    const store = createAppStore();
    const fresh = timed(() => setAccountInfo(store.dispatch, record));
    // A parsed reply is a new object each time the server answers.
    const reloaded = JSON.parse(JSON.stringify(record)) as typeof record;
    const again = timed(() => setAccountInfo(store.dispatch, reloaded));
    if (run < WARM_UP_RUNS) continue;
    freshMs.push(fresh);
    againMs.push(again);
  }
  const mode = process.env.NODE_ENV ?? 'test';
  const result: ApplyResult = {
    mode,
    recordBytes: JSON.stringify(record).length,
    milestones: record.child.milestones.length,
    freshMs: freshMs.sort((a, b) => a - b),
    againMs: againMs.sort((a, b) => a - b),
  };
  writeBenchResult(`applyAccountRecord-${mode}`, result);
  expect(freshMs).toHaveLength(RUNS);
});
