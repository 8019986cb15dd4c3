import { eventually } from '@lullo/testkit/eventually';
import type pg from 'pg';

/**
 * Waits until `count` sessions of the database `client` is connected to are waiting on a lock,
 * such as requests held by a transaction the test keeps open, or until `settled` says the
 * requests are answered without waiting. Other databases of the cluster (other test files) do
 * not count.
 */
export async function untilWaitingOnLocks(
  client: pg.Client,
  count = 1,
  settled: () => boolean = () => false,
): Promise<void> {
  await eventually(
    async () => {
      if (settled()) return count;
      const waiting = await client.query<{ n: number }>(
        `SELECT count(*)::int AS n FROM pg_stat_activity
        WHERE datname = current_database() AND wait_event_type = 'Lock'`,
      );
      return waiting.rows[0]?.n ?? 0;
    },
    (waiting) => waiting >= count,
    { what: `${count} session(s) waiting on a lock` },
  );
}
