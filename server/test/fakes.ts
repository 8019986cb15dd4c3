/*
 * Runs small loopback HTTP servers that play the outside services the tests talk to. The Google
 * and Apple fakes and the closed address are all built on one helper, which resolves once the port
 * is known and hands back a url and a close. Calls share no server, so whoever gets one back
 * closes it.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, SignJWT } from 'jose';

export interface FakeServer {
  url: string;
  close(): Promise<void>;
}

/** A small HTTP server on loopback standing in for a sign-in provider. */
export async function fakeServer(
  handle: (request: IncomingMessage, response: ServerResponse) => void,
): Promise<FakeServer> {
  const server = createServer(handle);
  // Port 0 lets the system choose a free port, and address() has no port to give until the server
  // listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // close() calls back only when the last connection has ended, so a request left unanswered
        // would hold it up; cutting the connections first lets it finish.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens. */
export async function closedAddress(): Promise<string> {
  const server = await fakeServer(() => undefined);
  await server.close();
  return server.url;
}

export const GOOD_GOOGLE_TOKEN = 'ya29.good-google-access-token';

/** Google's user-info endpoint: one known access token, everything else refused. */
export function fakeGoogle(): Promise<FakeServer> {
  return fakeServer((request, response) => {
    if (request.headers.authorization !== `Bearer ${GOOD_GOOGLE_TOKEN}`) {
      response.writeHead(401, { 'content-type': 'application/json' });
      response.end('{"error":"invalid_token"}');
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(
      JSON.stringify({
        sub: 'google-1',
        email: 'Gina@Example.com',
        email_verified: true,
        name: 'Gina',
      }),
    );
  });
}

/** Apple's key set, and a way to make identity tokens signed with its key or another. */
export async function fakeApple() {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  // Tokens signed with this second key still carry the published kid, so a verifier finds the key
  // and fails on the signature itself.
  const other = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: 'apple-test-key', alg: 'RS256', use: 'sig' };
  const server = await fakeServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ keys: [jwk] }));
  });
  async function identityToken(
    claims: { sub?: string; email?: string; aud?: string; iss?: string; lifetimeSeconds?: number },
    signedByApple = true,
    at: Date = new Date(),
  ): Promise<string> {
    // JWT times are whole seconds: 1,700,000,000,900 ms gives 1,700,000,000, and the default
    // lifetime puts the expiry at 1,700,000,600. A negative lifetime makes a token that has
    // already expired when issued.
    const issuedAt = Math.floor(at.getTime() / 1000);
    return new SignJWT(claims.email === undefined ? {} : { email: claims.email })
      .setProtectedHeader({ alg: 'RS256', kid: 'apple-test-key' })
      .setSubject(claims.sub ?? 'apple-1')
      .setIssuer(claims.iss ?? 'https://appleid.apple.com')
      .setAudience(claims.aud ?? 'app.lullo.mobile')
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + (claims.lifetimeSeconds ?? 600))
      .sign(signedByApple ? privateKey : other.privateKey);
  }
  return { url: `${server.url}/auth/keys`, close: server.close, identityToken };
}
