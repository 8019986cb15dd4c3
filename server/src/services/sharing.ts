import { isWellFormedSharingCode, normaliseSharingCode } from '@lullo/contract';
import type { ChildGender, PairingReply, ParentChildRelation } from '@lullo/contract';

import type { Db } from '../db/database.ts';
import type { ChildRow } from '../db/schema.ts';
import { badRequest, HttpError, notFound, tooManyRequests } from '../http.ts';
import { claimInvitation } from './invitations.ts';
import type { RateLimit } from './rateLimits.ts';
import { counterKey, countEvent, uncountEvent } from './rateLimits.ts';

export interface Invitation {
  parentName: string;
  parentRelation: ParentChildRelation;
  sharingCode: string;
}

export const UNKNOWN_CODE = 'This pairing code is not valid';
export const EXPIRED_CODE =
  'This pairing code has expired. Ask your partner to send you a new one.';
export const OWN_CODE = 'This is your own pairing code; enter the code your partner sent you';
export const TOO_MANY_TRIES = 'Too many pairing codes were tried, please try again later';
export const PARTNER_NOT_FOUND = 'Partner not found';

const HOUR_SECONDS = 60 * 60;

/**
 * An invitation opens the children of its holder, so codes must not be found by trying them.
 * Each account gets a few tries an hour, plenty for a mistyped code; accounts are cheap to open,
 * so wrong codes also count per client address. There is no limit across the whole service: one
 * client could spend it and lock pairing for every family.
 *
 * The odds, for a service of 1,000,000 families each holding a live invitation, against an
 * attacker with 1,000 client addresses and as many accounts as they like:
 * - guesses: 20 wrong codes an hour per address, 20 x 24 x 7 = 3,360 a week per address,
 *   3,360,000 a week in all;
 * - codes: 12 characters of a 31-letter alphabet, 31^12 = 787,662,783,788,549,761 (about 7.9e17);
 * - a guess finds some family's live code with chance 1,000,000 / 7.9e17 = 1.27e-12, so the week
 *   finds one with chance at most 3,360,000 x 1.27e-12 = 4.3e-6: 0.0004 %, well under 0.1 %.
 * (Eight characters, 31^8 = 8.5e11, would give 3.9 expected finds a week at that scale, which is
 * why the code is twelve.)
 */
export const PAIRING_TRIES: RateLimit = { limit: 10, windowSeconds: HOUR_SECONDS };
export const PAIRING_FAILURES_PER_CLIENT: RateLimit = { limit: 20, windowSeconds: HOUR_SECONDS };

interface FailureCounter {
  key: string;
  rule: RateLimit;
}

/** What a successful pairing tells the caller, and whom to tell that it happened. */
export interface AcceptedInvite {
  reply: PairingReply & { childId: string };
  inviterId: string;
}

/**
 * Pairs the caller with the holder of the invitation: the caller joins every child the holder
 * owns (not those shared with the holder, which are not the holder's to pass on), both accounts
 * record the pairing, so children either of them adds later are shared too, and the invitation
 * is used up. The reply describes the holder's first child. `clientIp` is the address the
 * request came from.
 */
export async function acceptInvite(
  db: Db,
  userId: string,
  invitation: Invitation,
  now: Date,
  clientIp?: string,
): Promise<AcceptedInvite> {
  const code = normaliseSharingCode(invitation.sharingCode);
  if (!isWellFormedSharingCode(code)) throw badRequest(UNKNOWN_CODE);
  if (!(await countEvent(db, `pairing:${userId}`, PAIRING_TRIES, now))) {
    throw tooManyRequests(TOO_MANY_TRIES);
  }
  const counters: FailureCounter[] =
    clientIp === undefined
      ? []
      : [{ key: counterKey('pairing-client', clientIp), rule: PAIRING_FAILURES_PER_CLIENT }];
  await countAsFailed(db, counters, now);

  try {
    const joined = await db.transaction().execute(async (trx) => {
      const claimed = await claimInvitation(trx, code, now);
      if (claimed.kind !== 'claimed') throw new PairingRefused(claimed.kind);
      // Refusing from here on gives the invitation back: the transaction is rolled back.
      if (claimed.inviterId === userId) throw new PairingRefused('own');
      const [first, ...rest] = await ownChildrenOf(trx, claimed.inviterId);
      // An invitation of an account without a child opens nothing: it answers as a code nobody
      // has, so guesses cannot tell which codes are handed out.
      if (first === undefined) throw new PairingRefused('unknown');
      await joinFamily(trx, userId, claimed.inviterId, [first, ...rest], invitation, now);
      return { inviterId: claimed.inviterId, reply: pairingReply(first) };
    });
    await uncount(db, counters, now);
    return joined;
  } catch (error) {
    if (!(error instanceof PairingRefused)) throw error;
    // Only a code nobody holds is a guess; one's own code or an expired one was typed from a
    // real invitation.
    if (error.kind !== 'unknown') await uncount(db, counters, now);
    throw refusalOf(error.kind);
  }
}

class PairingRefused extends Error {
  constructor(readonly kind: 'own' | 'expired' | 'unknown') {
    super(kind);
  }
}

function refusalOf(kind: PairingRefused['kind']): HttpError {
  switch (kind) {
    case 'own':
      return badRequest(OWN_CODE);
    case 'expired':
      return new HttpError(410, EXPIRED_CODE);
    default:
      return notFound(UNKNOWN_CODE);
  }
}

function pairingReply(child: ChildRow): PairingReply & { childId: string } {
  return {
    childId: child.id,
    childName: child.name,
    childAge: child.date_of_birth,
    childDueDate: child.due_date,
    childGender: child.gender as ChildGender,
  };
}

/** The children the parent holds as owner, in the order they were added. */
function ownChildrenOf(db: Db, ownerId: string): Promise<ChildRow[]> {
  return db
    .selectFrom('children')
    .selectAll()
    .where('owner_id', '=', ownerId)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
}

/**
 * Counts the try as wrong before the code is looked at, so parallel guesses cannot all pass a
 * limit at once; a try that is not a guess gets its count back. A counter already over its limit
 * refuses without counting on the ones after it.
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
  await db
    .updateTable('users')
    .set({ name: invitation.parentName, relation: invitation.parentRelation })
    .where('id', '=', userId)
    .execute();
  await db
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
  // One pairing per two parents, whichever entered the other's code first.
  const paired = await db
    .selectFrom('shares')
    .select('inviter_id')
    .where((eb) =>
      eb.or([
        eb.and([eb('inviter_id', '=', inviterId), eb('invitee_id', '=', userId)]),
        eb.and([eb('inviter_id', '=', userId), eb('invitee_id', '=', inviterId)]),
      ]),
    )
    .executeTakeFirst();
  if (paired === undefined) {
    await db
      .insertInto('shares')
      .values({ inviter_id: inviterId, invitee_id: userId, created_at: at })
      .onConflict((conflict) => conflict.columns(['inviter_id', 'invitee_id']).doNothing())
      .execute();
  }
}

/** Which side of the pairing the caller ends it from. */
export type PairingSide = 'inviter' | 'invitee';

/**
 * Ends the pairing of the caller with another parent: the caller removes a partner who joined
 * with their invitation (`inviter`), or leaves the family of a partner whose invitation they
 * took (`invitee`). Either way it ends for both at once: each loses the children the other owns,
 * on every device, since every request checks membership. Sessions stay; a parent left with no
 * child is sent to add one by the app. Anyone not paired that way is "not found".
 */
export async function endPairing(
  db: Db,
  userId: string,
  otherId: string,
  side: PairingSide,
): Promise<void> {
  const [inviterId, inviteeId] = side === 'inviter' ? [userId, otherId] : [otherId, userId];
  await db.transaction().execute(async (trx) => {
    const removed = await trx
      .deleteFrom('shares')
      .where('inviter_id', '=', inviterId)
      .where('invitee_id', '=', inviteeId)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) === 0) throw notFound(PARTNER_NOT_FOUND);
    await removePartnerMemberships(trx, inviteeId, inviterId);
    await removePartnerMemberships(trx, inviterId, inviteeId);
  });
}

/** Takes `memberId` off every child `ownerId` owns, where they are a partner. */
async function removePartnerMemberships(db: Db, memberId: string, ownerId: string): Promise<void> {
  await db
    .deleteFrom('child_members')
    .where('user_id', '=', memberId)
    .where('role', '=', 'partner')
    .where('child_id', 'in', (eb) =>
      eb.selectFrom('children').select('id').where('owner_id', '=', ownerId),
    )
    .execute();
}
