import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyBaseLogger } from 'fastify';
import { sql } from 'kysely';

import type { Db } from '../db/database.ts';
import { counterKey } from './counterKey.ts';

/** How often a process drops the counters of windows that have ended. */
export const PRUNE_EVERY_MS = 60_000;

export interface RequestCount {
  /** Requests counted in the current window, this one included. */
  current: number;
  /** Milliseconds until the window ends. */
  ttl: number;
}

/**
 * Counts one request under `key` in its window of `windowMs`, in one statement so that parallel
 * requests on any process each see the others: a window that has ended starts afresh at this
 * request, as the in-process store does.
 */
export async function countRequest(
  db: Db,
  key: string,
  windowMs: number,
  now: Date,
): Promise<RequestCount> {
  const at = now.toISOString();
  const row = await db
    .insertInto('request_limits')
    .values({ key, count: 1, window_ends_at: new Date(now.getTime() + windowMs).toISOString() })
    .onConflict((conflict) =>
      conflict.column('key').doUpdateSet({
        // Both read the row as it was before this statement.
        count: sql<number>`CASE WHEN request_limits.window_ends_at <= ${at} THEN 1
          ELSE request_limits.count + 1 END`,
        window_ends_at: sql<string>`CASE WHEN request_limits.window_ends_at <= ${at}
          THEN excluded.window_ends_at ELSE request_limits.window_ends_at END`,
      }),
    )
    .returning(['count', 'window_ends_at'])
    .executeTakeFirstOrThrow();
  return {
    current: Number(row.count),
    ttl: Math.max(0, Date.parse(row.window_ends_at) - now.getTime()),
  };
}

/** Drops the counters of windows that ended before `now`. */
export async function pruneRequestLimits(db: Db, now: Date): Promise<void> {
  await db.deleteFrom('request_limits').where('window_ends_at', '<', now.toISOString()).execute();
}

/**
 * A store for @fastify/rate-limit that keeps the counts in the database, so that every server
 * process behind a balancer draws on one budget per client. Keys are digests: the table holds
 * no client address. A count that fails lets the request through (see `incr`). Now and then (at
 * most every `PRUNE_EVERY_MS` per process) a request first drops the counters of ended windows;
 * a failed prune is left to the next one.
 */
export function sharedRateLimitStore(
  db: Db,
  now: () => Date,
  log: FastifyBaseLogger,
): FastifyRateLimitStoreCtor {
  let prunedAt = 0;
  const pruneIfDue = async (at: Date) => {
    if (at.getTime() - prunedAt < PRUNE_EVERY_MS) return;
    prunedAt = at.getTime();
    await pruneRequestLimits(db, at).catch(() => undefined);
  };

  return class SharedRateLimitStore implements FastifyRateLimitStore {
    /** Keeps the counts of a route with limits of its own apart from the others. */
    readonly #scope: string;

    constructor(_options?: unknown, scope = '') {
      this.#scope = scope;
    }

    incr(
      key: string,
      callback: (error: Error | null, result?: RequestCount) => void,
      timeWindow: number,
    ): void {
      const at = now();
      const counted = counterKey('requests', `${this.#scope}\n${key}`);
      pruneIfDue(at)
        .then(() => countRequest(db, counted, timeWindow, at))
        .then(
          (count) => callback(null, count),
          (error: unknown) => {
            // The flood guard gives way rather than refusing every request, static files
            // included, while the database is out of reach; routes that need it fail by
            // themselves.
            log.warn(
              { err: { type: (error as Error).name, code: (error as { code?: unknown }).code } },
              'request not counted towards its limit',
            );
            callback(null, { current: 0, ttl: timeWindow });
          },
        );
    }

    child(routeOptions: { method: unknown; url: string }): FastifyRateLimitStore {
      return new SharedRateLimitStore(
        undefined,
        `${String(routeOptions.method)} ${routeOptions.url}`,
      );
    }
  };
}
