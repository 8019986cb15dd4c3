/*
 * Turns a token from Google or Apple sign-in into one common identity: a subject, plus an email
 * and a name where available. The Google path sends the access token to a user-info endpoint and
 * reads the reply, while the Apple path verifies a signed token against a remote key set. Failures
 * of either check surface as one error type whose reason separates a refused token from a provider
 * that could not answer.
 */
import { createRemoteJWKSet, errors as joseErrors, jwtVerify } from 'jose';
import { z } from 'zod';

/** What a sign-in provider vouches for. */
export interface ProviderIdentity {
  subject: string;
  /**
   * Undefined also when the provider reports an address it has not verified.
   */
  email: string | undefined;
  name: string | undefined;
}

/** The provider refused the token, or could not be reached. */
export class ProviderError extends Error {
  constructor(
    readonly reason: 'rejected' | 'unreachable',
    message: string,
  ) {
    super(message);
  }
}

const googleProfileSchema = z.object({
  sub: z.string().min(1),
  email: z.string().optional(),
  email_verified: z.union([z.boolean(), z.string()]).optional(),
  name: z.string().optional(),
  given_name: z.string().optional(),
});

/** Asks Google's user-info endpoint who the access token belongs to. */
export async function fetchGoogleIdentity(
  userInfoUrl: string,
  accessToken: string,
  timeoutMs: number,
): Promise<ProviderIdentity> {
  let response: Response;
  try {
    response = await fetch(userInfoUrl, {
      headers: { authorization: `Bearer ${accessToken}`, accept: 'application/json' },
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch {
    throw new ProviderError('unreachable', 'Google sign-in is not reachable right now');
  }
  // A 503 counts as an outage, while a 401 falls through to the next check and counts as a refused
  // token.
  if (response.status >= 500) {
    throw new ProviderError('unreachable', 'Google sign-in is not reachable right now');
  }
  if (!response.ok) throw new ProviderError('rejected', 'Google sign-in was not accepted');
  // A body that is not JSON becomes undefined, which fails the schema and so ends as a rejection.
  const profile = googleProfileSchema.safeParse(await response.json().catch(() => undefined));
  if (!profile.success) throw new ProviderError('rejected', 'Google sign-in was not accepted');
  const verified = profile.data.email_verified;
  // The flag may come as a boolean or as text; a missing one counts as unverified here.
  const emailVerified = verified === true || verified === 'true';
  return {
    subject: profile.data.sub,
    email: emailVerified ? profile.data.email : undefined,
    name: profile.data.name ?? profile.data.given_name,
  };
}

export interface AppleVerifier {
  verify(identityToken: string): Promise<ProviderIdentity>;
}

/** Checks Apple identity tokens against Apple's published keys, with the app's bundle id. */
export function createAppleVerifier(options: {
  keysUrl: string;
  issuer: string;
  audience: string;
  timeoutMs: number;
  now: () => Date;
}): AppleVerifier {
  // Created once per verifier, so successive checks share the fetched keys.
  const keys = createRemoteJWKSet(new URL(options.keysUrl), { timeoutDuration: options.timeoutMs });
  return {
    async verify(identityToken) {
      try {
        const { payload } = await jwtVerify(identityToken, keys, {
          issuer: options.issuer,
          audience: options.audience,
          currentDate: options.now(),
        });
        if (typeof payload.sub !== 'string' || payload.sub === '') {
          throw new ProviderError('rejected', 'Apple sign-in was not accepted');
        }
        const email = typeof payload.email === 'string' ? payload.email : undefined;
        const verified = payload.email_verified;
        // Unlike the Google check, a missing claim keeps the address; only a present value other
        // than true drops it.
        const emailVerified = verified === undefined || verified === true || verified === 'true';
        return { subject: payload.sub, email: emailVerified ? email : undefined, name: undefined };
      } catch (error) {
        // The empty-subject error thrown above lands here too and keeps its reason.
        if (error instanceof ProviderError) throw error;
        if (isUnreachable(error)) {
          throw new ProviderError('unreachable', 'Apple sign-in is not reachable right now');
        }
        throw new ProviderError('rejected', 'Apple sign-in was not accepted');
      }
    },
  };
}

function isUnreachable(error: unknown): boolean {
  if (error instanceof joseErrors.JWKSTimeout) return true;
  if (error instanceof joseErrors.JOSEError) {
    // A key set that could not be fetched or read is the provider's trouble, not the token's.
    return error.code === 'ERR_JOSE_GENERIC' && /fetch|response|JSON/i.test(error.message);
  }
  // fetch reports network failures as a TypeError.
  return error instanceof TypeError;
}
