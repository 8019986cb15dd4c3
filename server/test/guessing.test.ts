/*
 * Checks the lock-out on wrong sign-in codes through the HTTP API, on each database kind at hand.
 * A simulation over the lock schedule gives the number of guesses a week allows, and the first
 * test plays the same week against a server and must arrive at that number. The tests of the first
 * group share one server and its clock, which only moves forward, so each test uses addresses of
 * its own. The last group starts two servers on one database to show that the lock is kept there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { SignInReply } from '@lullo/contract';

import { SIGN_IN_LOCKOUT } from '../src/auth/otp.ts';
import { lockAfter } from '../src/services/rateLimits.ts';
import { databaseKinds, sameDatabaseAs, startTestServer, testServerFor } from './helpers.ts';
import type { Reply } from './helpers.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const WEEK = 7 * DAY;
const CODES = 10_000;

/**
 * The guesses an attacker gets at one address in a week by the lock-out schedule alone, trying a
 * wrong code the moment each lock ends: guess k+1 comes `lockAfter(k)` after guess k.
 */
function guessesInAWeek(): number {
  // With the waits the first test expects, guesses 1 to 4 add nothing, 5 to 8 add 15 minutes, 1, 4
  // and 24 hours (29 h 15 min so far), and the ninth adds 7 days and ends the loop: 9 guesses.
  let at = 0;
  let guesses = 0;
  while (at < WEEK) {
    guesses += 1;
    at += lockAfter(SIGN_IN_LOCKOUT, guesses);
  }
  return guesses;
}

const WEEKLY_GUESSES = guessesInAWeek();
const UNITS: Record<string, number> = { minute: MINUTE, hour: 60 * MINUTE, day: DAY };

/** The wait a lock-out message names, e.g. "try again in 4 hours". */
function waitIn(reply: Reply): { text: string; ms: number } {
  const found = /try again in (\d+) (minute|hour|day)s?/.exec(reply.body.message ?? '');
  assert.ok(found, `no wait in "${reply.body.message}"`);
  const [text, count, unit] = found;
  // For "try again in 4 hours" this gives the text "4 hours" and 4 × 3,600,000 = 14,400,000 ms.
  // The pattern admits only the three units in the table, so the fallback of 0 is never used.
  return { text: text.replace('try again in ', ''), ms: Number(count) * (UNITS[unit ?? ''] ?? 0) };
}

/**
 * The next code up, so it always differs from the right one: 0041 gives 0042, and 9999 wraps round
 * to 0000. Padding keeps the four digits.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % CODES).padStart(4, '0');

for (const kind of databaseKinds()) {
  describe(`guessing sign-in codes on ${kind}`, () => {
    // All requests in this group come from one client address, so the per-client send limit is
    // raised to keep it from refusing before the lock-out does.
    const server = testServerFor(kind, { OTP_SEND_LIMIT_PER_CLIENT: '1000' });

    const sendCode = (email: string) =>
      server.request('POST', '/api/auth/get-otp', { body: { email } });
    const login = (email: string, otp: string) =>
      server.request<SignInReply>('POST', '/api/auth/login', { body: { email, otp } });

    /** Sends a code and enters a wrong one `times` times; gives the last reply. */
    async function guessWrong(email: string, times: number): Promise<Reply> {
      // The address must not be locked at this point, or the send is refused and the helper fails
      // here.
      assert.equal((await sendCode(email)).status, 200);
      const code = server.latestCode(email);
      let reply: Reply | undefined;
      for (let i = 0; i < times; i += 1) reply = await login(email, wrongCode(code));
      assert.ok(reply);
      return reply;
    }

    async function signInRight(email: string): Promise<Reply<SignInReply>> {
      await sendCode(email);
      const reply = await login(email, server.latestCode(email));
      server.sensitive.add(reply.body.value?.token ?? '');
      return reply;
    }

    test(`a week of guessing at one address has under 0.1 % chance: ${WEEKLY_GUESSES} guesses of 10,000`, async () => {
      assert.ok(WEEKLY_GUESSES / CODES < 0.001);
      const email = 'target@example.com';
      const start = server.now().getTime();
      let guesses = 0;
      const waits: string[] = [];
      // The attacker asks for a code whenever one is given and tries wrong codes until refused,
      // then waits exactly as long as the refusal says.
      while (server.now().getTime() - start < WEEK) {
        const sent = await sendCode(email);
        let refusal = sent.status === 429 ? sent : undefined;
        const code = refusal === undefined ? server.latestCode(email) : '';
        while (refusal === undefined) {
          const reply = await login(email, wrongCode(code));
          // A 400 means the code was checked, and that includes the guess that sets the lock; the
          // refusal comes with the request after it.
          if (reply.status === 400) guesses += 1;
          else refusal = reply;
        }
        assert.equal(refusal.status, 429, refusal.body.message);
        assert.equal(refusal.body.success, false);
        const wait = waitIn(refusal);
        waits.push(wait.text);
        server.advance(wait.ms);
      }
      assert.equal(guesses, WEEKLY_GUESSES);
      assert.deepEqual(waits, ['15 minutes', '1 hour', '4 hours', '24 hours', '7 days']);
      await sendCode(email);
      const later = await login(email, wrongCode(server.latestCode(email)));
      assert.equal(waitIn(later).text, '7 days', 'every later wrong code locks for a week');
    });

    test('while locked, sending and checking codes get a 429 that says when; others are free', async () => {
      const fifth = await guessWrong('locked@example.com', 5);
      assert.equal(fifth.status, 400, 'the fifth wrong code is still checked');
      assert.equal(waitIn(fifth).text, '15 minutes', 'and says that the address is now locked');

      const send = await sendCode('locked@example.com');
      assert.equal(send.status, 429);
      assert.equal(send.body.success, false);
      assert.match(send.body.message ?? '', /wrong codes.*try again in 15 minutes/);
      const check = await login('locked@example.com', '0000');
      assert.equal(check.status, 429);
      assert.equal(waitIn(check).text, '15 minutes');
      assert.equal((await signInRight('free@example.com')).status, 200, 'other addresses');
    });

    test('wrong codes count across codes, and a right code after the lock ends the run', async () => {
      await guessWrong('owner@example.com', 3);
      const fifth = await guessWrong('owner@example.com', 2);
      assert.equal(waitIn(fifth).text, '15 minutes', 'the fifth wrong code in a row, on two codes');
      server.advance(15 * MINUTE);

      const owner = await signInRight('owner@example.com');
      assert.equal(owner.status, 200, 'a fresh code works once the lock is over');
      // Four wrong codes stay below the five that lock. Had the earlier run gone on, the first of
      // them would be the sixth in a row and lock at once.
      const slips = await guessWrong('owner@example.com', 4);
      assert.equal(slips.status, 400);
      assert.doesNotMatch(slips.body.message ?? '', /try again/, 'the run started afresh');
      // The code mailed for those four slips must still sign in after them.
      assert.equal(
        (await login('owner@example.com', server.latestCode('owner@example.com'))).status,
        200,
      );
    });

    test('a month without a wrong code forgets the run', async () => {
      await guessWrong('quiet@example.com', 5);
      server.advance(15 * MINUTE);
      assert.equal(waitIn(await guessWrong('quiet@example.com', 1)).text, '1 hour');
      server.advance(31 * DAY);
      // Without the month's pause the first of these would be the seventh wrong code in a row and
      // bring a 4-hour lock.
      assert.doesNotMatch((await guessWrong('quiet@example.com', 4)).body.message ?? '', /again/);
    });

    test('parallel guesses after a lock get a single try between them', async () => {
      await guessWrong('race@example.com', 5);
      server.advance(15 * MINUTE);
      await sendCode('race@example.com');
      const code = server.latestCode('race@example.com');
      // After a lock, one more wrong code locks again, so of eight logins sent together one may be
      // checked and the other seven must meet the new lock. Which one wins is open, so the
      // statuses are sorted before comparing.
      const replies = await Promise.all(
        Array.from({ length: 8 }, () => login('race@example.com', wrongCode(code))),
      );
      assert.deepEqual(
        replies.map((reply) => reply.status).sort(),
        [400, 429, 429, 429, 429, 429, 429, 429],
      );
    });
  });

  describe(`sign-in lock-outs on ${kind} outlive the server process`, () => {
    test('a lock set through one server holds on another on the same database', async () => {
      const first = await startTestServer(kind);
      const second = await startTestServer(kind, sameDatabaseAs(kind, first));
      try {
        await first.request('POST', '/api/auth/get-otp', { body: { email: 'two@example.com' } });
        const code = first.latestCode('two@example.com');
        for (let i = 0; i < 5; i += 1) {
          await first.request('POST', '/api/auth/login', {
            body: { email: 'two@example.com', otp: wrongCode(code) },
          });
        }
        const refused = await second.request('POST', '/api/auth/get-otp', {
          body: { email: 'two@example.com' },
        });
        assert.equal(refused.status, 429);
        assert.match(refused.body.message ?? '', /try again in 15 minutes/);
      } finally {
        // The second server closes first, because closing the first deletes its data folder, which
        // on SQLite holds the database both use.
        await second.close();
        await first.close();
      }
    });
  });
}
