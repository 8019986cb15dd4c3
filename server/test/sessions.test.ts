/*
 * Checks that a signed token is accepted only while the session it names is open and belongs to
 * the token's account. The whole suite repeats for each kind that databaseKinds returns. Tests in
 * the first block share one server and keep apart by signing in under different addresses, while
 * the second block starts two servers on one database. Tokens come from signIn or are signed here,
 * then go to a protected route whose status, 200 or 401, tells whether the session still counts.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, test } from 'node:test';

import { decodeJwt, SignJWT } from 'jose';

import { databaseKinds, sameDatabaseAs, startTestServer, testServerFor } from './helpers.ts';

for (const kind of databaseKinds()) {
  describe(`sessions on ${kind}`, () => {
    const server = testServerFor(kind);

    // Probes a session without ending it: the empty body is accepted, so 200 means the token still
    // works and 401 that it does not.
    const status = async (token: string) =>
      (await server.request('PUT', '/api/user/', { token, body: {} })).status;
    const logout = (token: string) =>
      server.request<boolean>('POST', '/api/auth/logout', { token });

    /** A token the server itself could have signed, naming any account and session. */
    function signed(claims: { sub: string; jti?: string }): Promise<string> {
      // The signature uses the server's own secret and the token lasts an hour, so when one is
      // refused the cause lies in sub or jti. Without a jti argument the claim is absent from the
      // token altogether.
      let jwt = new SignJWT({})
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(claims.sub)
        .setAudience('lullo-app')
        .setIssuedAt()
        .setExpirationTime('1h');
      if (claims.jti !== undefined) jwt = jwt.setJti(claims.jti);
      return jwt.sign(new TextEncoder().encode(server.config.sessionSecret ?? ''));
    }

    test('signing out ends the presented session and no other', async () => {
      const phone = await server.signIn('two-devices@example.com');
      const tablet = await server.signIn('two-devices@example.com');
      const reply = await logout(phone);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.success, true);
      assert.equal(await status(phone), 401);
      assert.equal((await logout(phone)).status, 401, 'an ended session cannot sign out again');
      assert.equal(await status(tablet), 200);
    });

    test('a well-signed token is refused unless its session is open and its own', async () => {
      const token = await server.signIn('claims@example.com');
      const { sub, jti } = decodeJwt(token);
      assert.ok(typeof sub === 'string' && typeof jti === 'string');
      // A second account supplies a session id that is real and open, so the last case can fail
      // only on the mismatch with sub.
      const other = decodeJwt(await server.signIn('other-claims@example.com'));
      const cases: [string, { sub: string; jti?: string }, number][] = [
        ['the session as issued', { sub, jti }, 200],
        ['no session id, as tokens from before sessions were kept', { sub }, 401],
        ['a session that never existed', { sub, jti: randomUUID() }, 401],
        ["another account's session", { sub, jti: String(other.jti) }, 401],
      ];
      for (const [name, claims, expected] of cases) {
        const forged = await signed(claims);
        server.sensitive.add(forged);
        const reply = await server.request('PUT', '/api/user/', { token: forged, body: {} });
        assert.equal(reply.status, expected, name);
        if (expected === 401) assert.equal(reply.body.success, false, name);
      }
    });

    test('deleting the account ends every session it has', async () => {
      const first = await server.signIn('leaving@example.com');
      const second = await server.signIn('leaving@example.com');
      // The account id is read from the token's sub claim, which needs no database row and so
      // still serves the query after the deletion.
      const userId = String(decodeJwt(first).sub);
      const deleted = await server.request('DELETE', '/api/account/delete-account', {
        token: first,
      });
      assert.equal(deleted.status, 200);
      assert.equal(await status(first), 401);
      assert.equal(await status(second), 401);
      const left = await server.db
        .selectFrom('sessions')
        .select('id')
        .where('user_id', '=', userId)
        .execute();
      assert.deepEqual(left, []);
    });
  });

  describe(`sessions on ${kind} across server processes`, () => {
    test('a session opened on one server works on another, and signing out ends it on both', async () => {
      const first = await startTestServer(kind);
      // The second server takes its database settings from the first, so the first must already be
      // running.
      const second = await startTestServer(kind, sameDatabaseAs(kind, first));
      try {
        const token = await first.signIn('roaming@example.com');
        second.sensitive.add(token);
        const onSecond = () => second.request('PUT', '/api/user/', { token, body: {} });
        // This request has to come before the sign-out: a server that remembered its first check
        // of the token would answer 200 again afterwards and fail the last assertion.
        assert.equal((await onSecond()).status, 200, 'the second server has checked the token');
        const out = await first.request('POST', '/api/auth/logout', { token });
        assert.equal(out.status, 200);
        assert.equal((await onSecond()).status, 401, 'and still sees that it was signed out');
      } finally {
        await second.close();
        await first.close();
      }
    });
  });
}
