import { SHARING_CODE_LENGTH } from '@lullo/contract';
import type { ChildGender, PairingReply, ParentChildRelation } from '@lullo/contract';

import type { Db } from '../db/database.ts';
import { badRequest, notFound, tooManyRequests } from '../http.ts';
import type { ChildRow } from './accounts.ts';
import { childrenOf } from './accounts.ts';
import type { RateLimit } from './rateLimits.ts';
import { counterKey, countEvent, uncountEvent } from './rateLimits.ts';

export interface Invitation {
  parentName: string;
  parentRelation: ParentChildRelation;
  sharingCode: string;
}

export const UNKNOWN_CODE = 'This pairing code is not valid';
export const OWN_CODE = 'This is your own pairing code; enter the code your partner sent you';
export const TOO_MANY_TRIES = 'Too many pairing codes were tried, please try again later';

const HOUR_SECONDS = 60 * 60;

/**
 * A pairing code opens a family's children, and five characters can be run through. Each account
 * gets a few tries an hour, plenty for a mistyped code. Accounts are cheap to open, so wrong
 * codes also count per client address and across the whole service: one address opening many
 * accounts gains nothing, and many addresses together stay under a fixed number of guesses.
 */
export const PAIRING_TRIES: RateLimit = { limit: 10, windowSeconds: HOUR_SECONDS };
export const PAIRING_FAILURES_PER_CLIENT: RateLimit = { limit: 20, windowSeconds: HOUR_SECONDS };
export const PAIRING_FAILURES_IN_ALL: RateLimit = { limit: 60, windowSeconds: HOUR_SECONDS };

interface FailureCounter {
  key: string;
  rule: RateLimit;
}

/**
 * Pairs the caller with the owner of the code: the caller joins every child the inviter has, and
 * both accounts record the pairing, so children either of them adds later are shared too. The
 * reply describes the inviter's first child. `clientIp` is the address the request came from.
 */
export async function acceptInvite(
  db: Db,
  userId: string,
  invitation: Invitation,
  now: Date,
  clientIp?: string,
): Promise<PairingReply & { childId: string }> {
  const code = invitation.sharingCode.trim().toUpperCase();
  if (code.length !== SHARING_CODE_LENGTH) throw badRequest(UNKNOWN_CODE);
  if (!(await countEvent(db, `pairing:${userId}`, PAIRING_TRIES, now))) {
    throw tooManyRequests(TOO_MANY_TRIES);
  }
  const counters: FailureCounter[] = [
    ...(clientIp === undefined
      ? []
      : [{ key: counterKey('pairing-client', clientIp), rule: PAIRING_FAILURES_PER_CLIENT }]),
    { key: 'pairing-all', rule: PAIRING_FAILURES_IN_ALL },
  ];
  await countAsFailed(db, counters, now);

  const inviter = await db
    .selectFrom('users')
    .select(['id'])
    .where('sharing_code', '=', code)
    .executeTakeFirst();
  if (inviter?.id === userId) {
    await uncount(db, counters, now);
    throw badRequest(OWN_CODE);
  }
  const children = inviter === undefined ? [] : await childrenOf(db, inviter.id);
  const [first] = children;
  // A code of an account without a child opens nothing: it answers as a code nobody has, so
  // guesses cannot tell which codes are handed out.
  if (inviter === undefined || first === undefined) throw notFound(UNKNOWN_CODE);

  await joinFamily(db, userId, inviter.id, children, invitation, now);
  await uncount(db, counters, now);
  return {
    childId: first.id,
    childName: first.name,
    childAge: first.date_of_birth,
    childDueDate: first.due_date,
    childGender: first.gender as ChildGender,
  };
}

/**
 * Counts the try as wrong before the code is looked at, so parallel guesses cannot all pass a
 * limit at once; a try that is not a guess gets its count back. A counter already over its limit
 * refuses without counting on the ones after it, so a refused client cannot use up the service's
 * budget for everyone.
 */
async function countAsFailed(db: Db, counters: FailureCounter[], now: Date): Promise<void> {
  for (const [index, { key, rule }] of counters.entries()) {
    if (!(await countEvent(db, key, rule, now))) {
      await uncount(db, counters.slice(0, index), now);
      throw tooManyRequests(TOO_MANY_TRIES);
    }
  }
}

async function uncount(db: Db, counters: FailureCounter[], now: Date): Promise<void> {
  for (const { key, rule } of counters) await uncountEvent(db, key, rule, now);
}

async function joinFamily(
  db: Db,
  userId: string,
  inviterId: string,
  children: ChildRow[],
  invitation: Invitation,
  now: Date,
): Promise<void> {
  const at = now.toISOString();
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('users')
      .set({ name: invitation.parentName, relation: invitation.parentRelation })
      .where('id', '=', userId)
      .execute();
    await trx
      .insertInto('child_members')
      .values(
        children.map((child) => ({
          child_id: child.id,
          user_id: userId,
          role: 'partner' as const,
          created_at: at,
        })),
      )
      .onConflict((conflict) => conflict.columns(['child_id', 'user_id']).doNothing())
      .execute();
    await trx
      .insertInto('shares')
      .values({ inviter_id: inviterId, invitee_id: userId, created_at: at })
      .onConflict((conflict) => conflict.columns(['inviter_id', 'invitee_id']).doNothing())
      .execute();
  });
}
