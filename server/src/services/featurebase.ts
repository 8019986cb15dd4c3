import { SignJWT } from 'jose';

import type { UserRow } from '../db/schema.ts';

const FEATUREBASE_TOKEN_TTL_SECONDS = 60 * 60;

/**
 * The feedback board's sign-in token for the account. The board trusts whoever holds it, so it
 * names the signed-in account, never the address or name a request claims; the name asked for
 * is used only while the account has none of its own.
 */
export async function featurebaseToken(
  secret: string,
  user: UserRow,
  requestedName: string | undefined,
  now: Date,
): Promise<string> {
  const name = user.name !== '' ? user.name : (requestedName ?? '');
  const issuedAt = Math.floor(now.getTime() / 1000);
  return new SignJWT({ email: user.email, name, userId: user.id })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + FEATUREBASE_TOKEN_TTL_SECONDS)
    .sign(new TextEncoder().encode(secret));
}
