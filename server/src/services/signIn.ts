import type { SignInReply } from '@lullo/contract';

import {
  codeMatches,
  describeWait,
  generateCode,
  hashCode,
  OTP_MAX_ATTEMPTS,
  OTP_TTL_SECONDS,
  SIGN_IN_LOCKOUT,
} from '../auth/otp.ts';
import type { AppleVerifier, ProviderIdentity } from '../auth/providers.ts';
import { fetchGoogleIdentity, ProviderError } from '../auth/providers.ts';
import type { SessionTokens } from '../auth/session.ts';
import { startSession } from '../auth/session.ts';
import type { Db } from '../db/database.ts';
import type { UserRow } from '../db/schema.ts';
import { badRequest, HttpError, tooManyRequests, unavailable } from '../http.ts';
import { findOrCreateUser, findUserByEmail, hasChild, normaliseEmail } from './accounts.ts';
import type { Mailer } from './mail.ts';
import type { RateLimit } from './rateLimits.ts';
import {
  claimTry,
  clearLockout,
  counterKey,
  countEvent,
  lockedUntilOf,
  pruneLockouts,
  pruneRateCounters,
} from './rateLimits.ts';

export interface SignInDeps {
  db: Db;
  sessions: SessionTokens;
  mailer: Mailer;
  apple: AppleVerifier;
  /** Key of the code hashes. */
  otpSecret: string;
  googleUserInfoUrl: string;
  providerTimeoutMs: number;
  sendLimitPerAddress: RateLimit;
  sendLimitPerClient: RateLimit;
  now: () => Date;
}

export const WRONG_CODE = 'The code is wrong or has expired';
export const TOO_MANY_SENDS = 'Too many codes were asked for, please try again later';

/** The refusal while an address is locked, telling when it opens again. */
export function lockedMessage(lockedUntil: Date, now: Date): string {
  const wait = describeWait(lockedUntil.getTime() - now.getTime());
  return `Too many wrong codes were entered for this address, please try again in ${wait}`;
}

const lockoutKey = (email: string) => counterKey('otp-failures', email);

/** Refuses with 429 while wrong codes keep the address locked. */
async function refuseWhileLocked(deps: SignInDeps, email: string, now: Date): Promise<void> {
  const lockedUntil = await lockedUntilOf(deps.db, lockoutKey(email), now);
  if (lockedUntil !== undefined) throw tooManyRequests(lockedMessage(lockedUntil, now));
}

/** Mails a new four-digit code to the address; it replaces any earlier one. */
export async function sendCode(
  deps: SignInDeps,
  rawEmail: string,
  clientIp: string,
): Promise<void> {
  const email = normaliseEmail(rawEmail);
  const now = deps.now();
  await pruneRateCounters(deps.db, now);
  await pruneLockouts(deps.db, SIGN_IN_LOCKOUT, now);
  // A locked address gets no code: it could not be used, and the owner is told how long to wait.
  await refuseWhileLocked(deps, email, now);
  const perClient = await countEvent(
    deps.db,
    counterKey('otp-client', clientIp),
    deps.sendLimitPerClient,
    now,
  );
  const perAddress = await countEvent(
    deps.db,
    counterKey('otp-address', email),
    deps.sendLimitPerAddress,
    now,
  );
  if (!perClient || !perAddress) throw tooManyRequests(TOO_MANY_SENDS);

  const code = generateCode();
  const row = {
    email,
    code_hash: hashCode(deps.otpSecret, email, code),
    attempts: 0,
    expires_at: new Date(now.getTime() + OTP_TTL_SECONDS * 1000).toISOString(),
    created_at: now.toISOString(),
  };
  await deps.db
    .insertInto('otp_codes')
    .values(row)
    .onConflict((conflict) =>
      conflict.column('email').doUpdateSet({
        code_hash: row.code_hash,
        attempts: 0,
        expires_at: row.expires_at,
        created_at: row.created_at,
      }),
    )
    .execute();
  await deps.mailer.send({
    to: email,
    subject: `${code} is your Lullo code`,
    text: `Your Lullo sign-in code is ${code}. It is valid for 10 minutes.\n\nIf you did not ask for it, you can ignore this mail.`,
  });
}

/**
 * Signs in with a mailed code. Each try uses up one of the code's five and counts against the
 * address until a right code ends the run (see SIGN_IN_LOCKOUT); the right code works once,
 * within ten minutes. The account is created on its first sign-in.
 */
export async function loginWithCode(
  deps: SignInDeps,
  rawEmail: string,
  code: string,
): Promise<SignInReply> {
  const email = normaliseEmail(rawEmail);
  const now = deps.now();
  const claim = await claimTry(deps.db, lockoutKey(email), SIGN_IN_LOCKOUT, now);
  if (!claim.allowed) throw tooManyRequests(lockedMessage(claim.lockedUntil, now));
  if (!(await takeCode(deps, email, code, now))) {
    throw badRequest(
      claim.locksUntil === undefined
        ? WRONG_CODE
        : `${WRONG_CODE}. ${lockedMessage(claim.locksUntil, now)}`,
    );
  }
  await clearLockout(deps.db, lockoutKey(email));
  const user = await findOrCreateUser(deps.db, { email }, now);
  return signInReply(deps, user, false);
}

/** Checks the code against the address's live one and, when it matches, uses that code up. */
async function takeCode(
  deps: SignInDeps,
  email: string,
  code: string,
  now: Date,
): Promise<boolean> {
  // Counting the try and reading the code in one statement keeps parallel guesses honest.
  const live = await deps.db
    .updateTable('otp_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('email', '=', email)
    .where('attempts', '<', OTP_MAX_ATTEMPTS)
    .where('expires_at', '>', now.toISOString())
    .returning(['code_hash', 'created_at'])
    .executeTakeFirst();
  if (live === undefined || !codeMatches(deps.otpSecret, email, code, live.code_hash)) {
    return false;
  }
  // Only one sign-in can take the code: the delete names the very code that was checked.
  const taken = await deps.db
    .deleteFrom('otp_codes')
    .where('email', '=', email)
    .where('code_hash', '=', live.code_hash)
    .where('created_at', '=', live.created_at)
    .executeTakeFirst();
  return Number(taken.numDeletedRows) === 1;
}

export async function loginWithGoogle(deps: SignInDeps, accessToken: string): Promise<SignInReply> {
  const identity = await checkProvider(() =>
    fetchGoogleIdentity(deps.googleUserInfoUrl, accessToken, deps.providerTimeoutMs),
  );
  const user = await userForProvider(deps, 'google_sub', identity);
  return signInReply(deps, user, true, identity.name);
}

export async function loginWithApple(
  deps: SignInDeps,
  identityToken: string,
): Promise<SignInReply> {
  const identity = await checkProvider(() => deps.apple.verify(identityToken));
  const user = await userForProvider(deps, 'apple_sub', identity);
  return signInReply(deps, user, false);
}

async function checkProvider(check: () => Promise<ProviderIdentity>): Promise<ProviderIdentity> {
  try {
    return await check();
  } catch (error) {
    if (error instanceof ProviderError) {
      if (error.reason === 'unreachable')
        throw unavailable(`${error.message}, please try again later`);
      // A refused provider token is a failed sign-in, not a lost session: 401 is kept for
      // the session token alone.
      throw badRequest(error.message);
    }
    throw error;
  }
}

/**
 * The account a provider identity signs in to: the one already linked to it, else the one of its
 * verified address (which is then linked), else a new one.
 */
async function userForProvider(
  deps: SignInDeps,
  column: 'google_sub' | 'apple_sub',
  identity: ProviderIdentity,
): Promise<UserRow> {
  const linked = await deps.db
    .selectFrom('users')
    .selectAll()
    .where(column, '=', identity.subject)
    .executeTakeFirst();
  if (linked !== undefined) return linked;
  if (identity.email === undefined || identity.email === '') {
    throw badRequest('Your account has no verified e-mail address to sign in with');
  }
  const email = normaliseEmail(identity.email);
  const existing = await findUserByEmail(deps.db, email);
  if (existing !== undefined && existing[column] !== null) {
    throw new HttpError(409, 'This e-mail address is already linked to another sign-in');
  }
  const user = existing ?? (await findOrCreateUser(deps.db, { email }, deps.now()));
  await deps.db
    .updateTable('users')
    .set({ [column]: identity.subject })
    .where('id', '=', user.id)
    .execute();
  return { ...user, [column]: identity.subject };
}

async function signInReply(
  deps: SignInDeps,
  user: UserRow,
  withName: boolean,
  providerName?: string,
): Promise<SignInReply> {
  const reply: SignInReply = {
    token: await startSession(deps.db, deps.sessions, user.id, deps.now()),
    isChildAdded: await hasChild(deps.db, user.id),
    email: user.email,
  };
  if (withName) reply.name = user.name !== '' ? user.name : (providerName ?? '');
  return reply;
}
