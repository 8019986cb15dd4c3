import { SHARING_CODE_LENGTH } from '@lullo/contract';
import type { ChildGender, PairingReply, ParentChildRelation } from '@lullo/contract';

import type { Db } from '../db/database.ts';
import { badRequest, notFound, tooManyRequests } from '../http.ts';
import { childrenOf } from './accounts.ts';
import type { RateLimit } from './rateLimits.ts';
import { countEvent } from './rateLimits.ts';

export interface Invitation {
  parentName: string;
  parentRelation: ParentChildRelation;
  sharingCode: string;
}

export const UNKNOWN_CODE = 'This pairing code is not valid';
export const OWN_CODE = 'This is your own pairing code; enter the code your partner sent you';
export const NO_CHILD_YET = 'Your partner has not added a child yet';
export const TOO_MANY_TRIES = 'Too many pairing codes were tried, please try again later';

/**
 * A pairing code opens a family's child, and five characters can be run through: each account
 * gets a few tries an hour, plenty for a mistyped code, far too few to find someone else's.
 */
export const PAIRING_TRIES: RateLimit = { limit: 10, windowSeconds: 60 * 60 };

/**
 * Pairs the caller with the owner of the code: the caller joins the inviter's first child, and
 * both accounts record the pairing.
 */
export async function acceptInvite(
  db: Db,
  userId: string,
  invitation: Invitation,
  now: Date,
): Promise<PairingReply & { childId: string }> {
  if (!(await countEvent(db, `pairing:${userId}`, PAIRING_TRIES, now))) {
    throw tooManyRequests(TOO_MANY_TRIES);
  }
  const code = invitation.sharingCode.trim().toUpperCase();
  if (code.length !== SHARING_CODE_LENGTH) throw badRequest(UNKNOWN_CODE);
  const inviter = await db
    .selectFrom('users')
    .select(['id'])
    .where('sharing_code', '=', code)
    .executeTakeFirst();
  if (inviter === undefined) throw notFound(UNKNOWN_CODE);
  if (inviter.id === userId) throw badRequest(OWN_CODE);
  const [child] = await childrenOf(db, inviter.id);
  if (child === undefined) throw notFound(NO_CHILD_YET);

  const at = now.toISOString();
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('users')
      .set({ name: invitation.parentName, relation: invitation.parentRelation })
      .where('id', '=', userId)
      .execute();
    await trx
      .insertInto('child_members')
      .values({ child_id: child.id, user_id: userId, role: 'partner', created_at: at })
      .onConflict((conflict) => conflict.columns(['child_id', 'user_id']).doNothing())
      .execute();
    await trx
      .insertInto('shares')
      .values({ inviter_id: inviter.id, invitee_id: userId, created_at: at })
      .onConflict((conflict) => conflict.columns(['inviter_id', 'invitee_id']).doNothing())
      .execute();
  });
  return {
    childId: child.id,
    childName: child.name,
    childAge: child.date_of_birth,
    childDueDate: child.due_date,
    childGender: child.gender as ChildGender,
  };
}
