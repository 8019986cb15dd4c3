import type { Db } from '../db/database.ts';
import type { MediaStore } from './store.ts';
import { storeErrorCode } from './store.ts';

/** Removals tried in one round at most, so that a store just back is not flooded either. */
const RETRY_BATCH = 50;
/** The wait after the first failed try; it doubles with each further one, up to the longest. */
const FIRST_RETRY_MS = 60_000;
const LONGEST_RETRY_MS = 60 * 60_000;

/** What one round of retries did. */
export interface RemovalRound {
  /** Removed from the store in this round. */
  removed: number;
  /** Still waiting for the store after it. */
  waiting: number;
}

/**
 * The picture removals the store could not do when they were asked for. They are kept in the
 * database, so that every server process withholds those pictures and any of them can finish a
 * removal, whichever process began it.
 */
export interface PendingRemovals {
  /** Keeps the removal of `name`, which just failed with `error`, for a later try. */
  keep(name: string, error: unknown): Promise<void>;
  /** Whether `name` waits for its removal: such a picture is no child's and is not served. */
  isPending(name: string): Promise<boolean>;
  /** Tries the removals that are due, a batch at most, and says how many are left. */
  retryDue(): Promise<RemovalRound>;
}

export function pendingRemovals(db: Db, media: MediaStore, now: () => Date): PendingRemovals {
  const table = 'pending_media_removals';

  async function postpone(name: string, attempts: number, error: unknown, at: Date) {
    await db
      .updateTable(table)
      .set({ attempts, error: storeErrorCode(error) ?? null, retry_at: nextTry(at, attempts) })
      .where('name', '=', name)
      .execute();
  }

  return {
    async keep(name, error) {
      const at = now();
      await db
        .insertInto(table)
        .values({
          name,
          attempts: 1,
          error: storeErrorCode(error) ?? null,
          created_at: at.toISOString(),
          retry_at: nextTry(at, 1),
        })
        // Already waiting: its own schedule of tries stands.
        .onConflict((conflict) => conflict.column('name').doNothing())
        .execute();
    },

    async isPending(name) {
      const row = await db
        .selectFrom(table)
        .select('name')
        .where('name', '=', name)
        .executeTakeFirst();
      return row !== undefined;
    },

    async retryDue() {
      const at = now();
      const due = await db
        .selectFrom(table)
        .select(['name', 'attempts'])
        .where('retry_at', '<=', at.toISOString())
        .orderBy('retry_at')
        .limit(RETRY_BATCH)
        .execute();
      let removed = 0;
      for (const { name, attempts } of due) {
        try {
          await media.delete(name);
        } catch (error) {
          await postpone(name, attempts + 1, error, at);
          // The store is still away: the rest of the batch would fail the same way, so it
          // waits for a later round instead of adding to the store's load.
          break;
        }
        await db.deleteFrom(table).where('name', '=', name).execute();
        removed += 1;
      }
      const left = await db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll().as('count'))
        .executeTakeFirstOrThrow();
      return { removed, waiting: Number(left.count) };
    },
  };
}

/** When a removal that has failed `attempts` times is tried again. */
function nextTry(at: Date, attempts: number): string {
  const wait = Math.min(FIRST_RETRY_MS * 2 ** (attempts - 1), LONGEST_RETRY_MS);
  return new Date(at.getTime() + wait).toISOString();
}
