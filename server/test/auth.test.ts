/*
 * Runs the sign-in routes against a test server, one suite per database kind, covering e-mail
 * codes, session tokens, Google, Apple and board tokens. The tests of the main suite share one
 * server with its fake providers, so they keep apart by using different e-mail addresses. They
 * also share the server's clock: a test that calls advance leaves it moved for the tests after it.
 * Cases that need other settings start a server of their own and close it in a finally block. The
 * last suite runs two servers on one PostgreSQL database to show that codes, sessions and limits
 * do not live in one server's memory.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SignInReply } from '@lullo/contract';
import { SignJWT, decodeJwt, jwtVerify } from 'jose';

import { closedAddress, fakeApple, fakeGoogle, GOOD_GOOGLE_TOKEN } from './fakes.ts';
import type { FakeServer } from './fakes.ts';
import { databaseKinds, sameDatabaseAs, startTestServer } from './helpers.ts';
import type { TestServer } from './helpers.ts';

/**
 * In milliseconds, the unit server.advance is given here: 10 * MINUTE + 1000 is 601,000, ten
 * minutes and one second.
 */
const MINUTE = 60_000;

// The loop runs while the file loads, so each database kind gets its own pair of suites with the
// kind in their names.
for (const kind of databaseKinds()) {
  describe(`sign-in on ${kind}`, () => {
    let server: TestServer;
    let google: FakeServer;
    let apple: Awaited<ReturnType<typeof fakeApple>>;

    // The fakes have to listen before the server starts, because their URLs go into its settings.
    before(async () => {
      google = await fakeGoogle();
      apple = await fakeApple();
      // The limit per client is raised to 1000 so that the codes requested across this suite do
      // not run into it. It has a test of its own further down, with a limit of 3.
      server = await startTestServer(kind, {
        GOOGLE_USERINFO_URL: `${google.url}/userinfo`,
        APPLE_KEYS_URL: apple.url,
        OTP_SEND_LIMIT_PER_CLIENT: '1000',
      });
    });
    // The server goes first, so the providers it calls are still there while it shuts down.
    after(async () => {
      await server.close();
      await google.close();
      await apple.close();
    });

    // Returns the reply unjudged, because many callers expect a refusal and check the status
    // themselves.
    const login = (email: string, otp: string) =>
      server.request<SignInReply>('POST', '/api/auth/login', { body: { email, otp } });
    const sendCode = (email: string) =>
      server.request('POST', '/api/auth/get-otp', { body: { email } });
    // Gives a code that differs from the right one but still has four digits, so it is refused as
    // wrong and not as malformed. '0041' becomes '0042', and '9999' wraps round to '0000' through
    // the remainder and the padding.
    const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

    test('a code from the outbox signs up a new account, whose reply has no child yet', async () => {
      assert.equal((await sendCode('new@example.com')).status, 200);
      // latestCode looks the code up by address, so it has to come after sendCode for the same
      // address.
      const reply = await login('new@example.com', server.latestCode('new@example.com'));
      assert.equal(reply.status, 200);
      assert.equal(reply.body.success, true);
      const value = reply.body.value;
      assert.ok(value);
      server.sensitive.add(value.token);
      assert.equal(value.email, 'new@example.com');
      assert.equal(value.isChildAdded, false);
      // Looks for the key itself, so a name sent as null would fail here too.
      assert.equal('name' in value, false, 'only Google sign-in carries a name');
      // decodeJwt only reads the payload and checks no signature. Whoever holds the token can read
      // the claims in the same way.
      const claims = decodeJwt(value.token);
      // The list is exact, so a claim added to the session token, such as an e-mail address, fails
      // here until it is entered on purpose. Sorting makes the order of the claims irrelevant.
      assert.deepEqual(Object.keys(claims).sort(), ['aud', 'exp', 'iat', 'jti', 'sub']);
    });

    test('the address is matched without case, and the reply tells once a child exists', async () => {
      const { token } = await server.family('case@example.com', 'Wilhelmina');
      assert.ok(token);
      // The request, the lookup and the login each spell the address differently, and this one has
      // blanks around it as well. They meet only if the server trims and lower-cases the address
      // before it stores or compares it.
      await sendCode('  CASE@Example.com ');
      const reply = await login('Case@example.COM', server.latestCode('case@example.com'));
      assert.equal(reply.status, 200);
      server.sensitive.add(reply.body.value?.token ?? '');
      assert.equal(reply.body.value?.isChildAdded, true);
      assert.equal(reply.body.value?.email, 'case@example.com');
    });

    test('a wrong code is refused with 400 and a message, never the 401 of a lost session', async () => {
      await sendCode('wrong@example.com');
      const code = server.latestCode('wrong@example.com');
      const reply = await login('wrong@example.com', wrongCode(code));
      assert.equal(reply.status, 400);
      assert.equal(reply.body.success, false);
      assert.match(reply.body.message ?? '', /wrong|expired/);
      // One wrong try must not use up the code, or a single typing slip would force the user to
      // ask for a new one.
      assert.equal(
        (await login('wrong@example.com', code)).status,
        200,
        'the right code still works',
      );
    });

    test('a code that is not four digits is refused as such and uses up no try', async () => {
      await sendCode('shape@example.com');
      const code = server.latestCode('shape@example.com');
      // More malformed codes than the five tries a code allows: none of them may count.
      const malformed: [string, string][] = [
        ['three digits', code.slice(0, 3)],
        ['five digits', `${code}0`],
        ['a letter among digits', `${code.slice(0, 3)}a`],
        ['surrounding blanks', ` ${code} `],
        ['full-width digits', '１２３４'],
        ['Arabic-Indic digits', '١٢٣٤'],
      ];
      // Six refusals come before the right code. Had they counted as tries, the login after the
      // loop would get the 429 that the next test expects after five.
      for (const [name, otp] of malformed) {
        const reply = await login('shape@example.com', otp);
        assert.equal(reply.status, 400, name);
        // A wrong code is answered with 400 as well, so the exact message is what shows that the
        // shape was refused.
        assert.equal(reply.body.message, 'Please check the code (must be four digits)', name);
      }
      const reply = await login('shape@example.com', code);
      assert.equal(reply.status, 200, 'the right code still works');
      server.sensitive.add(reply.body.value?.token ?? '');
    });

    test('after five wrong tries even the right code is refused', async () => {
      await sendCode('tries@example.com');
      const code = server.latestCode('tries@example.com');
      for (let i = 0; i < 5; i += 1) {
        assert.equal((await login('tries@example.com', wrongCode(code))).status, 400);
      }
      // The sixth try is turned away by the count of tries, whatever code it carries, hence 429
      // and not 400.
      const refused = await login('tries@example.com', code);
      assert.equal(refused.status, 429);
      assert.match(refused.body.message ?? '', /try again in 15 minutes/);
    });

    test('parallel guesses cannot use more than five tries', async () => {
      await sendCode('parallel@example.com');
      const code = server.latestCode('parallel@example.com');
      // Sending the eight guesses together catches a server that reads the count of tries,
      // compares the code and only then writes the count: several guesses could then pass on the
      // same old count.
      const guesses = await Promise.all(
        Array.from({ length: 8 }, () => login('parallel@example.com', wrongCode(code))),
      );
      // A 400 means the code was compared and found wrong, a 429 that the guess was turned away
      // uncompared. With eight guesses at least three must therefore be 429.
      const checked = guesses.filter((g) => g.status === 400);
      assert.ok(checked.length <= 5, `${checked.length} guesses were checked`);
      assert.ok(guesses.every((g) => g.status === 400 || g.status === 429));
      // Left open between 400 and 429: what matters is that the right code no longer signs in
      // after the guesses.
      assert.notEqual((await login('parallel@example.com', code)).status, 200);
    });

    test('a code works once', async () => {
      await sendCode('once@example.com');
      const code = server.latestCode('once@example.com');
      const first = await login('once@example.com', code);
      assert.equal(first.status, 200);
      server.sensitive.add(first.body.value?.token ?? '');
      // A used code is answered like a wrong one, with 400.
      assert.equal((await login('once@example.com', code)).status, 400);
    });

    test('a code expires after ten minutes', async () => {
      await sendCode('late@example.com');
      const code = server.latestCode('late@example.com');
      // One second past the ten minutes, so the result does not hang on how the exact boundary is
      // treated.
      server.advance(10 * MINUTE + 1000);
      assert.equal((await login('late@example.com', code)).status, 400);
    });

    test('a new code replaces the previous one', async () => {
      await sendCode('again@example.com');
      const first = server.latestCode('again@example.com');
      await sendCode('again@example.com');
      const second = server.latestCode('again@example.com');
      // Two codes drawn from 10,000 values can come out equal. The first would then be the valid
      // one, and this login would sign in and use it up. When they differ, the refusal costs one
      // of the five tries and the second code still works.
      if (first !== second) assert.equal((await login('again@example.com', first)).status, 400);
      const reply = await login('again@example.com', second);
      assert.equal(reply.status, 200);
      server.sensitive.add(reply.body.value?.token ?? '');
    });

    test('an address gets at most five codes an hour', async () => {
      for (let i = 0; i < 5; i += 1)
        assert.equal((await sendCode('limit@example.com')).status, 200);
      const refused = await sendCode('limit@example.com');
      assert.equal(refused.status, 429);
      assert.equal(refused.body.success, false);
      assert.ok(refused.body.message);
      // Shows that the count belongs to the address: the same client may still ask for another
      // one.
      assert.equal((await sendCode('other@example.com')).status, 200, 'other addresses still work');
      // One minute more than the hour, which puts the five earlier requests outside the window.
      server.advance(61 * MINUTE);
      assert.equal(
        (await sendCode('limit@example.com')).status,
        200,
        'the limit ends with the hour',
      );
    });

    test('session tokens: forged, expired, for a deleted account or missing mean 401', async () => {
      const token = await server.signIn('session@example.com');
      // The route accepts an empty body, so the status of this request depends on the token. The
      // same request is the probe for the bad tokens below.
      const ok = await server.request('PUT', '/api/user/', { token, body: {} });
      assert.equal(ok.status, 200);

      const { sub } = decodeJwt(token);
      // Names the real account as its subject but is signed with another key, so knowing an
      // account's id must not be enough to get in.
      const forged = await new SignJWT({})
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(String(sub))
        .setAudience('lullo-app')
        .setExpirationTime('1h')
        .sign(new TextEncoder().encode('not-the-server-secret-not-the-server-secret'));
      // Keeps header and payload and drops the signature: 'h.p.s' becomes 'h.p.'.
      const unsigned = `${token.split('.').slice(0, 2).join('.')}.`;
      for (const bad of [forged, unsigned, 'garbage', '']) {
        const reply = await server.request('PUT', '/api/user/', { token: bad, body: {} });
        assert.equal(reply.status, 401, `token ${bad.slice(0, 12)}`);
        assert.equal(reply.body.success, false);
      }

      // The token that worked above must be refused 91 days later. The tests that follow run on
      // this later clock.
      server.advance(91 * 24 * 60 * MINUTE);
      assert.equal((await server.request('PUT', '/api/user/', { token, body: {} })).status, 401);
    });

    test('Google: the access token is checked with the user-info endpoint', async () => {
      const reply = await server.request<SignInReply>('POST', '/api/auth/google', {
        body: { googleAccessToken: GOOD_GOOGLE_TOKEN },
      });
      assert.equal(reply.status, 200, reply.body.message);
      server.sensitive.add(reply.body.value?.token ?? '');
      assert.equal(reply.body.value?.email, 'gina@example.com');
      assert.equal(reply.body.value?.name, 'Gina');
      assert.equal(reply.body.value?.isChildAdded, false);

      // Any token other than the one the fake knows stands for a refused sign-in. As with a wrong
      // code the answer is 400, since 401 is kept for a lost session.
      const refused = await server.request('POST', '/api/auth/google', {
        body: { googleAccessToken: 'ya29.stolen-or-made-up' },
      });
      assert.equal(refused.status, 400);
      assert.equal(refused.body.success, false);
    });

    test('Google and the e-mail code reach the same account', async () => {
      // Inside this test the name means the reply and hides the suite's fake server.
      const google = await server.request<SignInReply>('POST', '/api/auth/google', {
        body: { googleAccessToken: GOOD_GOOGLE_TOKEN },
      });
      const byCode = await server.signIn('gina@example.com');
      // The two sign-ins give different tokens, so the subject, which names the account, is what
      // has to match.
      assert.equal(decodeJwt(byCode).sub, decodeJwt(google.body.value?.token ?? '').sub);
    });

    test('Apple: identity tokens are verified against the published keys and the bundle id', async () => {
      // The token is dated by the server's clock and not by real time, because earlier tests have
      // moved that clock by more than 91 days.
      const good = await apple.identityToken(
        { sub: 'apple-7', email: 'apple7@example.com' },
        true,
        server.now(),
      );
      const reply = await server.request<SignInReply>('POST', '/api/auth/apple', {
        body: { appleIdentityToken: good },
      });
      assert.equal(reply.status, 200, reply.body.message);
      server.sensitive.add(reply.body.value?.token ?? '');
      assert.equal(reply.body.value?.email, 'apple7@example.com');
      assert.equal('name' in (reply.body.value ?? {}), false);

      // A later sign-in without the address still finds the account by Apple's subject.
      const again = await apple.identityToken({ sub: 'apple-7' }, true, server.now());
      const second = await server.request<SignInReply>('POST', '/api/auth/apple', {
        body: { appleIdentityToken: again },
      });
      assert.equal(second.status, 200);
      assert.equal(second.body.value?.email, 'apple7@example.com');

      // Each token here is spoiled in its own way: the false flag, another audience, another
      // issuer, a lifetime that ended 60 seconds ago, and text that is no JWT. The ones with
      // claims carry an address, so a refusal cannot be put down to a lack of one.
      const refusals = [
        await apple.identityToken({ email: 'x@example.com' }, false, server.now()),
        await apple.identityToken(
          { email: 'x@example.com', aud: 'com.someone.else' },
          true,
          server.now(),
        ),
        await apple.identityToken(
          { email: 'x@example.com', iss: 'https://evil.example' },
          true,
          server.now(),
        ),
        await apple.identityToken(
          { email: 'x@example.com', lifetimeSeconds: -60 },
          true,
          server.now(),
        ),
        'not.a.jwt',
      ];
      for (const token of refusals) {
        const refused = await server.request('POST', '/api/auth/apple', {
          body: { appleIdentityToken: token },
        });
        assert.equal(refused.status, 400);
        assert.equal(refused.body.success, false);
      }
    });

    test('featurebase: a board token signed with the secret names the signed-in account', async () => {
      const { token } = await server.family('board@example.com', 'Octavia');
      // The body claims to be somebody else on purpose. The board token must take address and name
      // from the session's account, or a user could post on the board under another person's name.
      const reply = await server.request<{ featurebaseToken: string }>(
        'POST',
        '/api/auth/featurebase',
        { token, body: { email: 'someone-else@example.com', name: 'Mallory' } },
      );
      assert.equal(reply.status, 200);
      const boardToken = reply.body.value?.featurebaseToken ?? '';
      // jwtVerify throws when the signature does not fit the key, so getting past this line
      // already proves which secret signed the token.
      const { payload } = await jwtVerify(
        boardToken,
        new TextEncoder().encode('test-featurebase-secret'),
      );
      assert.equal(payload.email, 'board@example.com');
      assert.equal(payload.name, 'Ann');
      // Naming an existing account in the body does not replace the session token.
      const anonymous = await server.request('POST', '/api/auth/featurebase', {
        body: { email: 'board@example.com', name: 'Ann' },
      });
      assert.equal(anonymous.status, 401);
    });
  });

  describe(`sign-in limits and outages on ${kind}`, () => {
    test('one client address gets a limited number of codes, whatever the addresses', async () => {
      const server = await startTestServer(kind, { OTP_SEND_LIMIT_PER_CLIENT: '3' });
      try {
        // Three different addresses get one code each, far from the five allowed per address, so
        // the refusal of the fourth can only come from the limit per client.
        for (const n of [1, 2, 3]) {
          const sent = await server.request('POST', '/api/auth/get-otp', {
            body: { email: `c${n}@example.com` },
          });
          assert.equal(sent.status, 200);
        }
        const refused = await server.request('POST', '/api/auth/get-otp', {
          body: { email: 'c4@example.com' },
        });
        assert.equal(refused.status, 429);
      } finally {
        await server.close();
      }
    });

    test('with Google or Apple out of reach a clear message comes back', async () => {
      const nowhere = await closedAddress();
      // Both providers point at an address where nothing answers. The timeout of 2000 ms bounds
      // the wait should a connection hang instead of failing at once.
      const server = await startTestServer(kind, {
        GOOGLE_USERINFO_URL: `${nowhere}/userinfo`,
        APPLE_KEYS_URL: `${nowhere}/auth/keys`,
        PROVIDER_TIMEOUT_MS: '2000',
      });
      // Needed only to make a well-formed identity token. The server is not told about this fake,
      // so it cannot fetch its keys.
      const apple = await fakeApple();
      try {
        const googleReply = await server.request('POST', '/api/auth/google', {
          body: { googleAccessToken: GOOD_GOOGLE_TOKEN },
        });
        // A 503 keeps an outage apart from a refused token, which gets 400: the user's sign-in may
        // be fine and can be tried again.
        assert.equal(googleReply.status, 503);
        assert.match(googleReply.body.message ?? '', /Google.*not reachable/);
        const appleReply = await server.request('POST', '/api/auth/apple', {
          body: { appleIdentityToken: await apple.identityToken({ email: 'a@example.com' }) },
        });
        assert.equal(appleReply.status, 503);
        assert.match(appleReply.body.message ?? '', /Apple.*not reachable/);
      } finally {
        await apple.close();
        await server.close();
      }
    });
  });
}

if (databaseKinds().includes('postgres')) {
  describe('two server processes on one PostgreSQL', () => {
    test('a code sent by one is taken by the other, and the limits are shared', async () => {
      const first = await startTestServer('postgres');
      // Has to start after the first server, whose database it is given.
      const second = await startTestServer('postgres', sameDatabaseAs('postgres', first));
      try {
        const sent = await first.request('POST', '/api/auth/get-otp', {
          body: { email: 'shared@example.com' },
        });
        assert.equal(sent.status, 200);
        // Read from the first server's outbox, since that server sent the code.
        const code = first.latestCode('shared@example.com');
        second.sensitive.add(code);
        const login = await second.request<SignInReply>('POST', '/api/auth/login', {
          body: { email: 'shared@example.com', otp: code },
        });
        assert.equal(login.status, 200, login.body.message);
        const token = login.body.value?.token ?? '';
        first.sensitive.add(token);
        second.sensitive.add(token);
        // The second server issued this token and the first accepts it, so a session is not tied
        // to the server that opened it.
        assert.equal((await first.request('PUT', '/api/user/', { token, body: {} })).status, 200);
        assert.equal(
          (
            await first.request('POST', '/api/auth/login', {
              body: { email: 'shared@example.com', otp: code },
            })
          ).status,
          400,
          'the code was used up on the other process',
        );

        // One code was already sent to this address above, so four more make the five of the hour.
        // Passes 0 and 2 go to the first server, 1 and 3 to the second, which leaves neither with
        // five of its own. Only a shared count refuses the sixth.
        for (let i = 0; i < 4; i += 1) {
          const server = i % 2 === 0 ? first : second;
          await server.request('POST', '/api/auth/get-otp', {
            body: { email: 'shared@example.com' },
          });
        }
        const refused = await second.request('POST', '/api/auth/get-otp', {
          body: { email: 'shared@example.com' },
        });
        assert.equal(refused.status, 429, 'the five codes of the hour were spent across both');
      } finally {
        // Closed before the first server, whose database it uses.
        await second.close();
        await first.close();
      }
    });
  });
}
