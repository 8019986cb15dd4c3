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
  // Checking a signature is the dearest step of a request; a token checked once is remembered
  // with its expiry, which is still tested on every use.
  const checked = new Map<string, { userId: string; expiresAt: number }>();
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
      const known = checked.get(token);
      if (known !== undefined) {
        if (now().getTime() < known.expiresAt) return known.userId;
        checked.delete(token);
      }
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: [ALGORITHM],
          audience: AUDIENCE,
          currentDate: now(),
        });
        if (typeof payload.sub !== 'string' || typeof payload.exp !== 'number') return undefined;
        if (checked.size >= 10_000) checked.clear();
        checked.set(token, { userId: payload.sub, expiresAt: payload.exp * 1000 });
        return payload.sub;
      } catch {
        return undefined;
      }
    },
  };
}
