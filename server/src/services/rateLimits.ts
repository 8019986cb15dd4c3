import { sql } from 'kysely';

import type { Db } from '../db/database.ts';

export interface RateLimit {
  limit: number;
  windowSeconds: number;
}

/**
 * Counts one more event under `key` in the current fixed window and tells whether it is still
 * within the limit. The counter lives in the database so that every server process shares it.
 */
export async function countEvent(
  db: Db,
  key: string,
  rule: RateLimit,
  now: Date,
): Promise<boolean> {
  const windowMs = rule.windowSeconds * 1000;
  const start = new Date(Math.floor(now.getTime() / windowMs) * windowMs);
  const expiresAt = new Date(start.getTime() + windowMs).toISOString();
  const row = await db
    .insertInto('rate_counters')
    .values({ key, window_start: start.toISOString(), count: 1, expires_at: expiresAt })
    .onConflict((conflict) =>
      conflict
        .columns(['key', 'window_start'])
        .doUpdateSet({ count: sql<number>`rate_counters.count + 1` }),
    )
    .returning('count')
    .executeTakeFirstOrThrow();
  return Number(row.count) <= rule.limit;
}

/** Drops counters of windows that have ended. */
export async function pruneRateCounters(db: Db, now: Date): Promise<void> {
  await db.deleteFrom('rate_counters').where('expires_at', '<', now.toISOString()).execute();
}
