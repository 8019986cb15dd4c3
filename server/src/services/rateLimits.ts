import type { Expression } from 'kysely';
import { sql } from 'kysely';

import type { Db } from '../db/database.ts';

export interface RateLimit {
  limit: number;
  windowSeconds: number;
}

export { counterKey } from '../infra/counterKey.ts';

function windowOf(rule: RateLimit, now: Date): { start: string; expiresAt: string } {
  const windowMs = rule.windowSeconds * 1000;
  const start = Math.floor(now.getTime() / windowMs) * windowMs;
  return {
    start: new Date(start).toISOString(),
    expiresAt: new Date(start + windowMs).toISOString(),
  };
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
  const { start, expiresAt } = windowOf(rule, now);
  const row = await db
    .insertInto('rate_counters')
    .values({ key, window_start: start, count: 1, expires_at: expiresAt })
    .onConflict((conflict) =>
      conflict
        .columns(['key', 'window_start'])
        .doUpdateSet({ count: sql<number>`rate_counters.count + 1` }),
    )
    .returning('count')
    .executeTakeFirstOrThrow();
  return Number(row.count) <= rule.limit;
}

/**
 * Takes back an event counted at `now`, for limits that count every try up front (so parallel
 * tries cannot all slip in under the limit) but mean only the tries that failed.
 */
export async function uncountEvent(db: Db, key: string, rule: RateLimit, now: Date): Promise<void> {
  await db
    .updateTable('rate_counters')
    .set({ count: sql<number>`rate_counters.count - 1` })
    .where('key', '=', key)
    .where('window_start', '=', windowOf(rule, now).start)
    .where('count', '>', 0)
    .execute();
}

/** Drops counters of windows that have ended. */
export async function pruneRateCounters(db: Db, now: Date): Promise<void> {
  await db.deleteFrom('rate_counters').where('expires_at', '<', now.toISOString()).execute();
}

/**
 * Wrong tries in a row lock a key for longer and longer. Unlike a counter per window this does
 * not start afresh each hour: only a success (or a long quiet spell) ends the run.
 */
export interface LockoutRule {
  /** The wrong try in a row that first locks the key; the ones before lock nothing. */
  lockFrom: number;
  /** Lock lengths after try `lockFrom`, `lockFrom + 1`, ...; the last one holds for all later. */
  locksMs: readonly number[];
  /** A run is forgotten this long after its last wrong try (longer than any lock). */
  memoryMs: number;
}

/** How long the key stays locked after its `failures`-th wrong try in a row; 0 for not at all. */
export function lockAfter(rule: LockoutRule, failures: number): number {
  if (failures < rule.lockFrom) return 0;
  const step = Math.min(failures - rule.lockFrom, rule.locksMs.length - 1);
  return rule.locksMs[step] ?? 0;
}

export interface AllowedTry {
  allowed: true;
  /** Set when this try, if wrong, locks the key: until then. */
  locksUntil?: Date;
}

export interface RefusedTry {
  allowed: false;
  lockedUntil: Date;
}

export type TryClaim = AllowedTry | RefusedTry;

/**
 * Claims one try under `key`: counts it as wrong before it is checked and sets the lock it would
 * earn, in one statement, so that parallel tries see each other and none slips past a lock that
 * an earlier one set. A try that turns out right clears the run with `clearLockout`.
 */
export async function claimTry(
  db: Db,
  key: string,
  rule: LockoutRule,
  now: Date,
): Promise<TryClaim> {
  const at = now.toISOString();
  const lockedUntilAfter = (failures: number): string | null => {
    const ms = lockAfter(rule, failures);
    return ms === 0 ? null : new Date(now.getTime() + ms).toISOString();
  };
  const claimed = await db
    .insertInto('lockouts')
    .values({ key, failures: 1, locked_until: lockedUntilAfter(1), last_failure_at: at })
    .onConflict((conflict) =>
      conflict
        .column('key')
        .doUpdateSet({
          failures: sql<number>`lockouts.failures + 1`,
          locked_until: lockForNextFailure(rule, lockedUntilAfter),
          last_failure_at: at,
        })
        .where((eb) =>
          eb.or([eb('lockouts.locked_until', 'is', null), eb('lockouts.locked_until', '<=', at)]),
        ),
    )
    .returning('locked_until')
    .executeTakeFirst();
  if (claimed !== undefined) {
    return claimed.locked_until === null
      ? { allowed: true }
      : { allowed: true, locksUntil: new Date(claimed.locked_until) };
  }
  const lockedUntil = await lockedUntilOf(db, key, now);
  // The lock may have ended between the two statements; the caller's next try will tell.
  return { allowed: false, lockedUntil: lockedUntil ?? now };
}

/**
 * `CASE lockouts.failures + 1 WHEN ... END`: the lock that the next wrong try earns, with every
 * instant computed here and passed as a parameter.
 */
function lockForNextFailure(
  rule: LockoutRule,
  lockedUntilAfter: (failures: number) => string | null,
): Expression<string | null> {
  const last = rule.lockFrom + rule.locksMs.length - 1;
  const steps = [];
  for (let failures = rule.lockFrom; failures < last; failures += 1) {
    steps.push(sql`WHEN lockouts.failures + 1 = ${failures} THEN ${lockedUntilAfter(failures)}`);
  }
  steps.push(sql`WHEN lockouts.failures + 1 >= ${last} THEN ${lockedUntilAfter(last)}`);
  return sql<string | null>`CASE ${sql.join(steps, sql` `)} ELSE NULL END`;
}

/** Until when `key` is locked, or undefined when it is not. */
export async function lockedUntilOf(db: Db, key: string, now: Date): Promise<Date | undefined> {
  const row = await db
    .selectFrom('lockouts')
    .select('locked_until')
    .where('key', '=', key)
    .where('locked_until', '>', now.toISOString())
    .executeTakeFirst();
  return row?.locked_until == null ? undefined : new Date(row.locked_until);
}

/** Ends the run of wrong tries under `key`, lock and all. */
export async function clearLockout(db: Db, key: string): Promise<void> {
  await db.deleteFrom('lockouts').where('key', '=', key).execute();
}

/** Forgets runs whose last wrong try is older than the rule's memory. */
export async function pruneLockouts(db: Db, rule: LockoutRule, now: Date): Promise<void> {
  const cutoff = new Date(now.getTime() - rule.memoryMs).toISOString();
  await db.deleteFrom('lockouts').where('last_failure_at', '<', cutoff).execute();
}
