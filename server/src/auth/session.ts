import { randomUUID } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

import type { Db } from '../db/database.ts';
import type { UserRow } from '../db/schema.ts';

const ALGORITHM = 'HS256';
const AUDIENCE = 'lullo-app';

/** What a session token names: the account and the session row that keeps it alive. */
export interface SessionClaims {
  userId: string;
  sessionId: string;
}

/**
 * Session tokens: signed, expiring, and holding only the account and session ids, so a leaked
 * token tells nothing about the person. A valid signature is not enough on its own: the session
 * must still be in the database (see `sessionUser`), which is what signing out removes.
 */
export interface SessionTokens {
  readonly ttlSeconds: number;
  issue(claims: SessionClaims): Promise<string>;
  /** The claims of a well-signed, unexpired token, or undefined for any other. */
  verify(token: string): Promise<SessionClaims | undefined>;
}

export function createSessionTokens(
  secret: string,
  ttlSeconds: number,
  now: () => Date,
): SessionTokens {
  const key = new TextEncoder().encode(secret);
  // Checking a signature is the dearest step of a request; a token checked once is remembered
  // with its expiry, which is still tested on every use.
  const checked = new Map<string, SessionClaims & { expiresAt: number }>();
  return {
    ttlSeconds,
    issue({ userId, sessionId }) {
      const issuedAt = Math.floor(now().getTime() / 1000);
      return new SignJWT({})
        .setProtectedHeader({ alg: ALGORITHM })
        .setSubject(userId)
        .setJti(sessionId)
        .setAudience(AUDIENCE)
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + ttlSeconds)
        .sign(key);
    },
    async verify(token) {
      const known = checked.get(token);
      if (known !== undefined) {
        if (now().getTime() < known.expiresAt) {
          return { userId: known.userId, sessionId: known.sessionId };
        }
        checked.delete(token);
      }
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: [ALGORITHM],
          audience: AUDIENCE,
          currentDate: now(),
        });
        const { sub, jti, exp } = payload;
        // Tokens from before sessions were kept have no session id: they cannot be signed out,
        // so they are not accepted either.
        if (typeof sub !== 'string' || typeof jti !== 'string' || typeof exp !== 'number') {
          return undefined;
        }
        if (checked.size >= 10_000) checked.clear();
        checked.set(token, { userId: sub, sessionId: jti, expiresAt: exp * 1000 });
        return { userId: sub, sessionId: jti };
      } catch {
        return undefined;
      }
    },
  };
}

/** Opens a session for the account and gives its token; sessions that have run out go first. */
export async function startSession(
  db: Db,
  tokens: SessionTokens,
  userId: string,
  now: Date,
): Promise<string> {
  await db.deleteFrom('sessions').where('expires_at', '<', now.toISOString()).execute();
  const sessionId = randomUUID();
  await db
    .insertInto('sessions')
    .values({
      id: sessionId,
      user_id: userId,
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + tokens.ttlSeconds * 1000).toISOString(),
    })
    .execute();
  return tokens.issue({ userId, sessionId });
}

/**
 * The account of a live session, in one lookup by the session's primary key. A session that was
 * ended, or whose account is gone, gives undefined.
 */
export function sessionUser(db: Db, claims: SessionClaims): Promise<UserRow | undefined> {
  return db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .selectAll('users')
    .where('sessions.id', '=', claims.sessionId)
    .where('sessions.user_id', '=', claims.userId)
    .executeTakeFirst();
}

/** Signs one session out; its token is refused from now on, on every server process. */
export async function endSession(db: Db, sessionId: string): Promise<void> {
  await db.deleteFrom('sessions').where('id', '=', sessionId).execute();
}
