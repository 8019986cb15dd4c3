import { jwtVerify, SignJWT } from 'jose';

const ALGORITHM = 'HS256';
const AUDIENCE = 'lullo-app';

/**
 * Session tokens: signed, expiring, and holding only the account id, so a leaked token tells
 * nothing about the person.
 */
export interface SessionTokens {
  issue(userId: string): Promise<string>;
  /** The account id of a valid token, or undefined for a missing, forged or expired one. */
  verify(token: string): Promise<string | undefined>;
}

export function createSessionTokens(
  secret: string,
  ttlSeconds: number,
  now: () => Date,
): SessionTokens {
  const key = new TextEncoder().encode(secret);
  return {
    issue(userId) {
      const issuedAt = Math.floor(now().getTime() / 1000);
      return new SignJWT({})
        .setProtectedHeader({ alg: ALGORITHM })
        .setSubject(userId)
        .setAudience(AUDIENCE)
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + ttlSeconds)
        .sign(key);
    },
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: [ALGORITHM],
          audience: AUDIENCE,
          currentDate: now(),
        });
        return typeof payload.sub === 'string' ? payload.sub : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
