import { PostgresAdapter } from 'kysely';

import type { Db } from '../db/database.ts';
import type { PictureStore } from '../media/pictures.ts';
import { storeErrorCode } from '../media/store.ts';

/**
 * Removes an account and everything only it holds: its children that no partner shares, with
 * their answers, done marks and pictures. A shared child stays with the partner, who becomes
 * its owner when the leaving account owned it.
 */
export async function deleteAccount(
  db: Db,
  pictures: PictureStore,
  userId: string,
): Promise<PictureLeftOver[]> {
  const orphanedPictures = await db.transaction().execute(async (trx) => {
    await holdAccount(trx, userId);
    const memberships = await trx
      .selectFrom('child_members')
      .select('child_id')
      .where('user_id', '=', userId)
      .execute();
    const removedPictures: string[] = [];
    for (const { child_id: childId } of memberships) {
      const other = await trx
        .selectFrom('child_members')
        .select('user_id')
        .where('child_id', '=', childId)
        .where('user_id', '!=', userId)
        .orderBy('created_at')
        .executeTakeFirst();
      if (other === undefined) {
        await trx.deleteFrom('milestone_answers').where('child_id', '=', childId).execute();
        await trx.deleteFrom('activity_marks').where('child_id', '=', childId).execute();
        await trx.deleteFrom('child_members').where('child_id', '=', childId).execute();
        // The picture as the deletion itself finds the row, so one uploaded while this
        // transaction ran goes too; an upload after it changes no row and drops its own file.
        const child = await trx
          .deleteFrom('children')
          .where('id', '=', childId)
          .returning('avatar')
          .executeTakeFirst();
        if (child?.avatar !== null && child?.avatar !== undefined) {
          removedPictures.push(child.avatar);
        }
      } else {
        const handedOver = await trx
          .updateTable('children')
          .set({ owner_id: other.user_id })
          .where('id', '=', childId)
          .where('owner_id', '=', userId)
          .executeTakeFirst();
        if (Number(handedOver.numUpdatedRows) > 0) {
          await trx
            .updateTable('child_members')
            .set({ role: 'owner' })
            .where('child_id', '=', childId)
            .where('user_id', '=', other.user_id)
            .execute();
          await pairWithNewOwner(trx, childId, other.user_id, userId);
        }
      }
    }
    await trx.deleteFrom('child_members').where('user_id', '=', userId).execute();
    await trx
      .deleteFrom('shares')
      .where((eb) => eb.or([eb('inviter_id', '=', userId), eb('invitee_id', '=', userId)]))
      .execute();
    const user = await trx
      .selectFrom('users')
      .select('email')
      .where('id', '=', userId)
      .executeTakeFirst();
    if (user !== undefined) {
      await trx.deleteFrom('otp_codes').where('email', '=', user.email).execute();
    }
    await trx.deleteFrom('users').where('id', '=', userId).execute();
    return removedPictures;
  });
  // Pictures go only after the rows are gone, so a failed deletion never leaves a child without
  // its picture. The account is gone by now whatever happens to them: a picture the store cannot
  // remove now is kept for a later try (see `PictureStore.remove`) and is a line of the log, not
  // a reported failure.
  const removals = await Promise.allSettled(orphanedPictures.map((name) => pictures.remove(name)));
  return removals.flatMap((removal, index) =>
    removal.status === 'fulfilled'
      ? []
      : [{ name: orphanedPictures[index] ?? '', code: storeErrorCode(removal.reason) }],
  );
}

/**
 * Every partner of a child is paired with its owner, so the owner sees them among the linked
 * partners and can remove them. When the owner leaves, the other partners of a child handed on
 * are paired with the new owner; the leaving account's own pairings go with it.
 */
async function pairWithNewOwner(
  trx: Db,
  childId: string,
  ownerId: string,
  leavingId: string,
): Promise<void> {
  const partners = await trx
    .selectFrom('child_members')
    .select(['user_id', 'created_at'])
    .where('child_id', '=', childId)
    .where('user_id', 'not in', [ownerId, leavingId])
    .execute();
  for (const partner of partners) {
    const paired = await trx
      .selectFrom('shares')
      .select('inviter_id')
      .where((eb) =>
        eb.or([
          eb.and([eb('inviter_id', '=', ownerId), eb('invitee_id', '=', partner.user_id)]),
          eb.and([eb('inviter_id', '=', partner.user_id), eb('invitee_id', '=', ownerId)]),
        ]),
      )
      .executeTakeFirst();
    if (paired !== undefined) continue;
    await trx
      .insertInto('shares')
      .values({ inviter_id: ownerId, invitee_id: partner.user_id, created_at: partner.created_at })
      .execute();
  }
}

/**
 * On PostgreSQL, locks the account's row for the rest of the deletion. Whatever joins a child to
 * the account (a child added, a membership) holds a share of that lock until it commits, so it
 * either is done before the deletion reads the account's children, or waits and then finds the
 * account gone: no child is left behind with no one to see it, its picture still stored. On
 * SQLite the transaction has the database to itself.
 */
async function holdAccount(trx: Db, userId: string): Promise<void> {
  if (!(trx.getExecutor().adapter instanceof PostgresAdapter)) return;
  await trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
}

/** A picture of a removed child that is still in the store, and why. */
export interface PictureLeftOver {
  name: string;
  code: string | undefined;
}
