import type { Db } from '../db/database.ts';
import type { PictureStore } from '../media/pictures.ts';
import { MediaStoreUnavailable } from '../media/store.ts';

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
        const child = await trx
          .selectFrom('children')
          .select('avatar')
          .where('id', '=', childId)
          .executeTakeFirst();
        if (child?.avatar !== null && child?.avatar !== undefined)
          removedPictures.push(child.avatar);
        await trx.deleteFrom('milestone_answers').where('child_id', '=', childId).execute();
        await trx.deleteFrom('activity_marks').where('child_id', '=', childId).execute();
        await trx.deleteFrom('child_members').where('child_id', '=', childId).execute();
        await trx.deleteFrom('children').where('id', '=', childId).execute();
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
  // its picture. The account is gone by now whatever happens to them: a picture that cannot be
  // removed must not turn the deletion into a reported failure, only into a line of the log.
  const removals = await Promise.allSettled(orphanedPictures.map((name) => pictures.remove(name)));
  return removals.flatMap((removal, index) =>
    removal.status === 'fulfilled'
      ? []
      : [{ name: orphanedPictures[index] ?? '', code: errorCode(removal.reason) }],
  );
}

/** A picture of a removed child that is still in the store, and why. */
export interface PictureLeftOver {
  name: string;
  code: string | undefined;
}

function errorCode(error: unknown): string | undefined {
  if (error instanceof MediaStoreUnavailable) return error.code;
  const code = (error as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}
