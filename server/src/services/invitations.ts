import { randomInt } from 'node:crypto';

import { SHARING_ALPHABET, SHARING_CODE_LENGTH } from '@lullo/contract';

import type { Db } from '../db/database.ts';

/** How long an invitation works once made. */
export const INVITATION_DAYS = 7;
const INVITATION_MS = INVITATION_DAYS * 24 * 60 * 60 * 1000;

/** The code a parent shares and until when it works. */
export interface LiveInvitation {
  code: string;
  expiresAt: string;
}

/** What entering a code found: the parent whose live invitation it is, or that it ran out. */
export type ClaimedInvitation =
  { kind: 'claimed'; inviterId: string } | { kind: 'expired' } | { kind: 'unknown' };

function randomCode(): string {
  let code = '';
  for (let i = 0; i < SHARING_CODE_LENGTH; i += 1) {
    code += SHARING_ALPHABET[randomInt(SHARING_ALPHABET.length)];
  }
  return code;
}

/** A code that is already someone's: the draw is repeated (at 31^12 codes, practically never). */
function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | undefined)?.code;
  return code === '23505' || (typeof code === 'string' && code.startsWith('SQLITE_CONSTRAINT'));
}

/**
 * Writes a new invitation for the parent. With `onlyWhenExpired`, an invitation that still works
 * is kept: two loads of the record racing past an expiry agree on one new code instead of each
 * showing a code the other replaced.
 */
async function writeInvitation(
  db: Db,
  inviterId: string,
  now: Date,
  onlyWhenExpired: boolean,
): Promise<void> {
  const at = now.toISOString();
  const expiresAt = new Date(now.getTime() + INVITATION_MS).toISOString();
  for (let attempt = 0; ; attempt += 1) {
    const values = {
      code: randomCode(),
      inviter_id: inviterId,
      created_at: at,
      expires_at: expiresAt,
    };
    try {
      await db
        .insertInto('invitations')
        .values(values)
        .onConflict((conflict) => {
          const update = conflict
            .column('inviter_id')
            .doUpdateSet({ code: values.code, created_at: at, expires_at: expiresAt });
          return onlyWhenExpired ? update.where('invitations.expires_at', '<=', at) : update;
        })
        .execute();
      return;
    } catch (error) {
      if (attempt >= 4 || !isUniqueViolation(error)) throw error;
    }
  }
}

async function readInvitation(db: Db, inviterId: string): Promise<LiveInvitation | undefined> {
  const row = await db
    .selectFrom('invitations')
    .select(['code', 'expires_at'])
    .where('inviter_id', '=', inviterId)
    .executeTakeFirst();
  return row === undefined ? undefined : { code: row.code, expiresAt: row.expires_at };
}

/** The parent's invitation that works now: the one they have, or a new one when it ran out. */
export async function liveInvitation(
  db: Db,
  inviterId: string,
  now: Date,
): Promise<LiveInvitation> {
  const current = await readInvitation(db, inviterId);
  if (current !== undefined && current.expiresAt > now.toISOString()) return current;
  await writeInvitation(db, inviterId, now, true);
  const made = await readInvitation(db, inviterId);
  if (made === undefined) throw new Error('the new invitation could not be read back');
  return made;
}

/** Replaces the parent's invitation now, whether or not the old one still worked. */
export async function renewInvitation(
  db: Db,
  inviterId: string,
  now: Date,
): Promise<LiveInvitation> {
  await writeInvitation(db, inviterId, now, false);
  const made = await readInvitation(db, inviterId);
  if (made === undefined) throw new Error('the new invitation could not be read back');
  return made;
}

/**
 * Uses up the invitation with this code, if it still works: removing it is the claim, so of two
 * partners entering one code at once only one gets it, and inside the caller's transaction it is
 * given back when the pairing fails. The holder's next record load makes the next invitation.
 */
export async function claimInvitation(db: Db, code: string, now: Date): Promise<ClaimedInvitation> {
  const claimed = await db
    .deleteFrom('invitations')
    .where('code', '=', code)
    .where('expires_at', '>', now.toISOString())
    .returning('inviter_id')
    .executeTakeFirst();
  if (claimed !== undefined) return { kind: 'claimed', inviterId: claimed.inviter_id };
  const expired = await db
    .selectFrom('invitations')
    .select('inviter_id')
    .where('code', '=', code)
    .executeTakeFirst();
  return expired === undefined ? { kind: 'unknown' } : { kind: 'expired' };
}
