/*
 * Exercises the sharing of children between two parents against a running test server: pairing by
 * code, the limits on wrong codes, what each side may open afterwards, and how a pairing ends. The
 * suites are registered once per database kind, and each holds one server that its tests share,
 * with its data and its clock. Because that state carries over, tests keep apart by using email
 * addresses of their own and, where counters matter, by moving the clock an hour on. The first
 * suite mostly calls acceptInvite directly so that it can choose the client address; the others go
 * through HTTP routes. A code is usually read by loading the user, then spent through the
 * accept-invite route, and the result is checked from both sides.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  formatSharingCode,
  PARTNER_JOINED_NOTIFICATION,
  SHARING_ALPHABET,
  SHARING_CODE_LENGTH,
} from '@lullo/contract';
import type { AccountInfo, ChildData, UserData } from '@lullo/contract';
import { eventually } from '@lullo/testkit/eventually';

import { HttpError } from '../src/http.ts';
import { findOrCreateUser } from '../src/services/accounts.ts';
import { OUTBOX_FOLDER } from '../src/services/mail.ts';
import {
  acceptInvite,
  PAIRING_FAILURES_PER_CLIENT,
  PAIRING_TRIES,
} from '../src/services/sharing.ts';
import type { FakePush } from './fakePush.ts';
import { fakePush } from './fakePush.ts';
import {
  daysAgo,
  databaseKinds,
  multipart,
  onboardingBody,
  startTestServer,
  testServerFor,
} from './helpers.ts';
import type { TestServer } from './helpers.ts';

/**
 * Times are in milliseconds, as Date.getTime() returns them and as server.advance takes them: an
 * hour is 3,600,000.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
/**
 * The part of an accept-invite body that stays the same; each call spreads it and adds the code.
 * The name matters to the notification tests, which look for "Pat joined" in the push and the
 * mail. `as const` keeps the relation typed as the literal 'Father' instead of any string.
 */
const INVITATION = { parentName: 'Pat', parentRelation: 'Father' as const };

// The whole set of suites is registered again for each kind, and the kind is part of each suite
// name so that a failure shows which database it came from.
for (const kind of databaseKinds()) {
  describe(`guessing pairing codes on ${kind}`, () => {
    const server = testServerFor(kind);
    // Numbers the accounts made by account(). It is never reset between tests, so a later test
    // cannot land on an account whose tries an earlier one has already used.
    let accounts = 0;
    let inviterToken: string;
    /** The inviter's live code: each pairing uses it up and the next load shows a new one. */
    const inviterCode = () => sharingCodeOf(server, inviterToken);

    // The inviter needs a child here: the code of an account without one is answered with 404, as
    // the first test shows, and the tries meant to succeed would fail.
    before(async () => {
      inviterToken = (await server.family('inviter@example.com', 'Theodora')).token;
    });

    /** A fresh account, made directly: an attacker can open as many as the mail limits allow. */
    async function account(): Promise<string> {
      // Counted up before the first await, so accounts requested in parallel still get different
      // addresses.
      accounts += 1;
      const user = await findOrCreateUser(
        server.db,
        { email: `guesser${accounts}@example.com` },
        server.now(),
      );
      return user.id;
    }

    /** The status a pairing try gets: 200, or the refusal's status. */
    async function attempt(userId: string, code: string, clientIp: string): Promise<number> {
      // Only an HttpError counts as a refusal. Anything else is thrown on, so that a crash in the
      // service fails the test instead of passing as a status.
      try {
        await acceptInvite(
          server.db,
          userId,
          { ...INVITATION, sharingCode: code },
          server.now(),
          clientIp,
        );
        return 200;
      } catch (error) {
        if (error instanceof HttpError) return error.statusCode;
        throw error;
      }
    }

    // A live code only by a chance of one in 31^12.
    const unknownCode = () => 'Z'.repeat(SHARING_CODE_LENGTH);

    /** Wrong codes from one client address, spread over as many accounts as the tries need. */
    async function wrongTries(count: number, clientIp: string): Promise<number[]> {
      const statuses: number[] = [];
      let userId = await account();
      // The tries run one after another, so the returned list is in the order of the counter: the
      // place of the first 429 tells how many tries were let through before it.
      for (let i = 0; i < count; i += 1) {
        // Changes the account before its own limit is passed, so that a 429 can only come from the
        // address. Were the account limit 5, tries 0 to 4 would use the first account, 5 to 9 the
        // second, and so on.
        if (i > 0 && i % PAIRING_TRIES.limit === 0) userId = await account();
        statuses.push(await attempt(userId, unknownCode(), clientIp));
      }
      return statuses;
    }

    // Each test starts in an hour of its own, so the counters of one do not reach the next.
    const nextHour = () => server.advance(HOUR);

    // A different status or message would tell the person trying that the code belongs to
    // somebody, so the whole reply is compared and not just its status. sharingCodeOf has already
    // made sure that the childless account does have a code.
    test('a code of an account without a child answers exactly as a code nobody has', async () => {
      nextHour();
      const childless = await server.signIn('childless@example.com');
      const code = await sharingCodeOf(server, childless);
      const guesser = await server.signIn('prober@example.com');
      const replies = [];
      for (const sharingCode of [code, unknownCode()]) {
        const reply = await server.request('PUT', '/api/account/accept-invite', {
          token: guesser,
          body: { ...INVITATION, sharingCode },
        });
        replies.push({ status: reply.status, body: reply.body });
      }
      assert.deepEqual(replies[0], replies[1]);
      // Equality alone would also hold for two identical server errors, so the status itself is
      // checked as well.
      assert.equal(replies[0]?.status, 404);
    });

    test('one client address gets a fixed number of wrong codes an hour, whatever the accounts', async () => {
      nextHour();
      const limit = PAIRING_FAILURES_PER_CLIENT.limit;
      // One try more than the limit: with a limit of 20 that is twenty times 404 and then one 429.
      // The comparison is by position, so an early refusal fails it too.
      const statuses = await wrongTries(limit + 1, '203.0.113.7');
      assert.deepEqual(statuses, [...Array<number>(limit).fill(404), 429]);
      // Once an address is over its limit, the answer no longer depends on the code or the
      // account. A 200 or 404 here would let the address go on learning which codes are live.
      assert.equal(
        await attempt(await account(), await inviterCode(), '203.0.113.7'),
        429,
        'even the right code from a fresh account',
      );
      // The same kind of wrong code from another address is still looked up and gets 404, which
      // shows that the count belongs to the address.
      assert.equal(await attempt(await account(), unknownCode(), '198.51.100.1'), 404);
      nextHour();
      // An hour later the address that was refused can pair again, so the refusal ends with the
      // time window.
      assert.equal(await attempt(await account(), await inviterCode(), '203.0.113.7'), 200);
    });

    // With a limit of 20: 19 wrong codes, one pairing, then the 20th wrong code still gets 404 and
    // the 21st gets 429. If the pairing had counted, the limit would have been reached by it and
    // both last tries would be 429.
    test('a try that pairs does not count as a wrong one', async () => {
      nextHour();
      const limit = PAIRING_FAILURES_PER_CLIENT.limit;
      await wrongTries(limit - 1, '203.0.113.8');
      assert.equal(await attempt(await account(), await inviterCode(), '203.0.113.8'), 200);
      assert.deepEqual(await wrongTries(2, '203.0.113.8'), [404, 429]);
    });

    // Covers a check that reads the counter and writes it later: tries running side by side could
    // then all see a count below the limit. A 404 means that the code was looked up, so the number
    // of 404s is what must stay within the limit.
    test('parallel wrong codes from one address cannot pass the limit together', async () => {
      nextHour();
      const users = await Promise.all([account(), account(), account(), account()]);
      // Forty tries over four accounts, ten for each: try 0 goes to the first account, try 4 to
      // the first again.
      const statuses = await Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          attempt(users[i % users.length] ?? '', unknownCode(), '203.0.113.9'),
        ),
      );
      const checked = statuses.filter((status) => status === 404).length;
      // An upper bound and not an exact count, since an account's own limit may refuse some of the
      // tries before the address has used up its share.
      assert.ok(checked <= PAIRING_FAILURES_PER_CLIENT.limit, `${checked} codes were looked up`);
      assert.ok(statuses.every((status) => status === 404 || status === 429));
    });

    // Guards against a limit shared by everybody, which a few busy addresses could use up for the
    // rest.
    test('wrong codes from many addresses lock nobody else out of pairing', async () => {
      nextHour();
      const perClient = PAIRING_FAILURES_PER_CLIENT.limit;
      const statuses: number[] = [];
      for (let client = 0; client < 5; client += 1) {
        statuses.push(...(await wrongTries(perClient + 1, `192.0.2.${client}`)));
      }
      // Each of the five addresses gets its full share, so with a limit of 20 there are 100
      // lookups and five refusals. The exact sum shows that no address is charged for another
      // one's tries.
      assert.equal(statuses.filter((status) => status === 404).length, 5 * perClient);
      assert.equal(await attempt(await account(), await inviterCode(), '192.0.2.200'), 200);
    });
  });

  describe(`children shared between partners on ${kind}`, () => {
    const server = testServerFor(kind);

    // Loads the user as the app does and keeps the ids of the children listed. The list holds own
    // and shared children alike; a reply without a value gives an empty list.
    const childIds = async (token: string) =>
      (
        await server.request<UserData>('PUT', '/api/user/', { token, body: {} })
      ).body.value?.children.map((child) => child._id) ?? [];
    // Gives the status of opening the child, not a boolean: 200 when the token may see it, 404
    // when it may not.
    const canOpen = async (token: string, childId: string) =>
      (await server.request<AccountInfo>('GET', `/api/child/info?childId=${childId}`, { token }))
        .status;

    // Adds a child through the form route, which takes multipart data, and returns its id. The
    // token decides whose child it becomes.
    async function addChild(token: string, name: string): Promise<string> {
      server.sensitive.add(name);
      const reply = await server.request<ChildData>('POST', '/api/child', {
        token,
        ...multipart({ childName: name, childAge: daysAgo(50), childGender: 'Boy' }),
      });
      assert.equal(reply.status, 200, reply.body.message);
      return reply.body.value?._id ?? '';
    }

    // Signs the partner in and pairs them with the inviter's current code. It returns the
    // partner's session token, not an id. The code is read anew on each call because a pairing
    // uses it up.
    async function pair(inviterToken: string, email: string): Promise<string> {
      const partner = await server.signIn(email);
      const code = await sharingCodeOf(server, inviterToken);
      const paired = await server.request('PUT', '/api/account/accept-invite', {
        token: partner,
        body: { ...INVITATION, sharingCode: code },
      });
      assert.equal(paired.status, 200, paired.body.message);
      return partner;
    }

    // The two extra children are added before the pairing, so the test fails if pairing opens just
    // the first child or the one that came with the family.
    test('pairing shares every child the inviter already has', async () => {
      const inviter = await server.family('many@example.com', 'Augustin');
      const more = [
        await addChild(inviter.token, 'Bartholomew'),
        await addChild(inviter.token, 'Cornelius'),
      ];
      const partner = await pair(inviter.token, 'many-partner@example.com');
      const all = [inviter.childId, ...more];
      // Both lists are sorted because the order of children is not part of what is tested here.
      assert.deepEqual((await childIds(partner)).sort(), all.sort());
      for (const childId of all) assert.equal(await canOpen(partner, childId), 200);
    });

    // Each row holds the end of the test title, who adds the child and by which route. Who and
    // route together must be unique, as the email addresses of the test are built from them.
    const laterChildren: [string, 'inviter' | 'partner', 'onboarding' | 'child form'][] = [
      ['the inviter adds one by the child form', 'inviter', 'child form'],
      ['the partner adds one by the child form', 'partner', 'child form'],
      ['the partner finishes onboarding with one', 'partner', 'onboarding'],
    ];
    for (const [name, adder, route] of laterChildren) {
      test(`a child added after pairing belongs to both: ${name}`, async () => {
        // For the partner and the child form this gives "partner-child-form". The blank has to go
        // because the prefix becomes part of an email address.
        const prefix = `${adder}-${route.replace(' ', '-')}`;
        const inviter = await server.family(`${prefix}@example.com`, 'Desdemona');
        const partner = await pair(inviter.token, `${prefix}-partner@example.com`);
        const stranger = await server.family(`${prefix}-stranger@example.com`, 'Evander');
        // The checks below use the token of the parent who did not add the child; for the one who
        // did, they would say nothing about sharing.
        const [adderToken, otherToken] =
          adder === 'inviter' ? [inviter.token, partner] : [partner, inviter.token];

        let childId: string;
        // The two ways of creating a child are separate routes with different bodies, multipart
        // for the form and a plain body for onboarding, so each has to share the new child by
        // itself.
        if (route === 'child form') {
          childId = await addChild(adderToken, 'Florian');
        } else {
          server.sensitive.add('Florian');
          const created = await server.request<ChildData>('POST', '/api/child/create', {
            token: adderToken,
            body: onboardingBody('Florian'),
          });
          assert.equal(created.status, 200, created.body.message);
          childId = created.body.value?._id ?? '';
        }
        assert.ok((await childIds(otherToken)).includes(childId));
        const info = await server.request<AccountInfo>(
          'GET',
          `/api/child/info?childId=${childId}`,
          {
            token: otherToken,
          },
        );
        assert.equal(info.status, 200);
        // Reading is not enough: the other parent also answers the child's first milestone, which
        // needs the right to change it.
        const answered = await server.request('PUT', '/api/milestones/action', {
          token: otherToken,
          body: { milestoneId: info.body.value?.child.milestones[0]?._id, childId, action: 'Yes' },
        });
        assert.equal(answered.status, 200, 'the other parent may change it too');
        // The control case: a parent from an unrelated family gets 404, so the successes above
        // come from the pairing and not from the child being open to everybody.
        assert.equal(await canOpen(stranger.token, childId), 404);
      });
    }

    // For children that exist already, pairing works in one direction. The invitee ends up with
    // two children, their own and the inviter's, while the inviter still sees one.
    test("the invitee's children from before the pairing stay the invitee's own", async () => {
      const inviter = await server.family('host@example.com', 'Gideon');
      const invitee = await server.family('guest@example.com', 'Honora');
      const code = await sharingCodeOf(server, inviter.token);
      const paired = await server.request('PUT', '/api/account/accept-invite', {
        token: invitee.token,
        body: { ...INVITATION, sharingCode: code },
      });
      assert.equal(paired.status, 200);
      assert.deepEqual(
        (await childIds(invitee.token)).sort(),
        [invitee.childId, inviter.childId].sort(),
      );
      assert.deepEqual(await childIds(inviter.token), [inviter.childId]);
    });
  });

  describe(`invitations on ${kind}`, () => {
    const server = testServerFor(kind);

    // Returns the share part of the loaded user: the code, its expiry and the partners it is
    // shared with. A failed load stops the test here, with the server's message.
    const shareOf = async (token: string) => {
      const reply = await server.request<UserData>('PUT', '/api/user/', { token, body: {} });
      assert.equal(reply.status, 200, reply.body.message);
      const share = reply.body.value?.share;
      assert.ok(share);
      return share;
    };
    const accept = (token: string, sharingCode: string) =>
      server.request<{ childId: string }>('PUT', '/api/account/accept-invite', {
        token,
        body: { ...INVITATION, sharingCode },
      });
    // Sorted at once, so that tests can compare the result with a list directly.
    const childIds = async (token: string) =>
      (
        await server.request<UserData>('PUT', '/api/user/', { token, body: {} })
      ).body.value?.children
        .map((child) => child._id)
        .sort() ?? [];

    test('a code is twelve letters that cannot be confused, good for seven days', async () => {
      const { token } = await server.family('format@example.com', 'Ignatius');
      const share = await shareOf(token);
      assert.equal(share.sharingCode.length, SHARING_CODE_LENGTH);
      assert.ok([...share.sharingCode].every((letter) => SHARING_ALPHABET.includes(letter)));
      // Measured against the server's clock, because tests move that clock on and real time would
      // no longer match. A missing expiry parses to NaN, for which both comparisons below are
      // false, so it fails the test.
      const days = (Date.parse(share.sharingCodeExpiresAt ?? '') - server.now().getTime()) / DAY;
      // The lower bound leaves 0.01 day, a little over 14 minutes, between the issue of the code
      // and this line; the upper one makes sure it is not good for longer than seven days.
      assert.ok(days > 6.99 && days <= 7, `${days} days`);
      assert.equal((await shareOf(token)).sharingCode, share.sharingCode, 'stable while it works');
    });

    test('typed in lower case with dashes and blanks, a code pairs', async () => {
      const inviter = await server.family('typed@example.com', 'Jessamy');
      const code = (await shareOf(inviter.token)).sharingCode;
      const partner = await server.signIn('typed-partner@example.com');
      // The shared formatter writes the code as it is shown to people; lower case and blanks at
      // both ends are added to it. The server has to bring this back to the stored form before
      // looking it up.
      const typed = ` ${formatSharingCode(code).toLowerCase()} `;
      const paired = await accept(partner, typed);
      assert.equal(paired.status, 200, paired.body.message);
      assert.equal(paired.body.value?.childId, inviter.childId);
    });

    test('a code works once: the next partner needs the new code', async () => {
      const inviter = await server.family('once@example.com', 'Leocadia');
      const code = (await shareOf(inviter.token)).sharingCode;
      const first = await server.signIn('once-first@example.com');
      const second = await server.signIn('once-second@example.com');
      assert.equal((await accept(first, code)).status, 200);
      // A used code gets the same 404 as an unknown one, not the 410 of an expired code.
      const reused = await accept(second, code);
      assert.equal(reused.status, 404);
      const next = (await shareOf(inviter.token)).sharingCode;
      assert.notEqual(next, code);
      assert.equal((await accept(second, next)).status, 200);
    });

    test('two partners entering one code at once: one joins', async () => {
      const inviter = await server.family('race@example.com', 'Melisande');
      const code = (await shareOf(inviter.token)).sharingCode;
      // Signed in one after another: the test reads each code from a mail file being written.
      const partners: string[] = [];
      for (const email of ['race-a@example.com', 'race-b@example.com', 'race-c@example.com']) {
        partners.push(await server.signIn(email));
      }
      // The three requests start without waiting for each other, so the server must claim the code
      // in one step. Checking it first and marking it used later could let more than one partner
      // in.
      const statuses = await Promise.all(
        partners.map(async (token) => (await accept(token, code)).status),
      );
      // Which partner wins is open, so the statuses are sorted before they are compared.
      assert.deepEqual(statuses.sort(), [200, 404, 404]);
      // The replies could be right while the stored data is not, so the inviter's list of partners
      // is checked too.
      assert.equal((await shareOf(inviter.token)).sharedWith.length, 1);
    });

    test('an expired code is refused as expired; the next load brings a new one that works', async () => {
      const inviter = await server.family('expiry@example.com', 'Nicasia');
      const code = (await shareOf(inviter.token)).sharingCode;
      const partner = await server.signIn('expiry-partner@example.com');
      // One minute past the seven days, so the code is clearly expired and does not sit on the
      // boundary.
      server.advance(7 * DAY + 60_000);
      // This try must come before the inviter loads the user again. Until then the old code is
      // still known and answers 410; the load replaces it, and from then on it is an unknown code
      // with 404, as checked below.
      const refused = await accept(partner, code);
      assert.equal(refused.status, 410);
      assert.equal(refused.body.success, false);
      assert.match(refused.body.message ?? '', /expired.*new one/);
      const fresh = await shareOf(inviter.token);
      assert.notEqual(fresh.sharingCode, code);
      assert.equal((await accept(partner, code)).status, 404, 'the old code is gone for good');
      assert.equal((await accept(partner, fresh.sharingCode)).status, 200);
    });

    test('asking for a new code replaces the old one at once', async () => {
      const inviter = await server.family('renew@example.com', 'Octavian');
      const old = (await shareOf(inviter.token)).sharingCode;
      // This route answers with the share itself and not with a whole user. The load that follows
      // must show the same code, or the parent would see one code and pass on another.
      const renewed = await server.request<UserData['share']>('POST', '/api/user/invitation', {
        token: inviter.token,
      });
      assert.equal(renewed.status, 200, renewed.body.message);
      const code = renewed.body.value?.sharingCode ?? '';
      assert.notEqual(code, old);
      assert.equal((await shareOf(inviter.token)).sharingCode, code);
      const partner = await server.signIn('renew-partner@example.com');
      assert.equal((await accept(partner, old)).status, 404);
      assert.equal((await accept(partner, code)).status, 200);
    });

    // The refusal must come before the code is used up; otherwise a parent trying their own code
    // would spoil it for the partner, whose try at the end has to succeed.
    test('entering your own code is refused and leaves the code working', async () => {
      const inviter = await server.family('own@example.com', 'Perpetua');
      const code = (await shareOf(inviter.token)).sharingCode;
      const own = await accept(inviter.token, code);
      assert.equal(own.status, 400);
      assert.match(own.body.message ?? '', /your own pairing code/);
      const partner = await server.signIn('own-partner@example.com');
      assert.equal((await accept(partner, code)).status, 200);
    });

    // Three people in a chain: the first invites the second, the second invites the third. Without
    // this rule, a partner could pass on the first parent's children without that parent taking
    // part.
    test("an invitation opens its holder's own children, never those shared with the holder", async () => {
      const first = await server.family('holder-a@example.com', 'Quirinus');
      const second = await server.signIn('holder-b@example.com');
      assert.equal((await accept(second, (await shareOf(first.token)).sharingCode)).status, 200);
      const third = await server.signIn('holder-c@example.com');
      const passedOn = await accept(third, (await shareOf(second)).sharingCode);
      assert.equal(passedOn.status, 404, 'a partner without children of their own opens nothing');
      assert.deepEqual(await childIds(third), []);

      server.sensitive.add('Rosalind');
      const added = await server.request<ChildData>('POST', '/api/child', {
        token: second,
        ...multipart({ childName: 'Rosalind', childAge: daysAgo(30), childGender: 'Girl' }),
      });
      assert.equal(added.status, 200, added.body.message);
      const secondsOwn = added.body.value?._id ?? '';
      // The same third person pairs with the second now that the second has a child of their own.
      // The earlier refusal came from there being nothing to open, not from the person.
      assert.equal((await accept(third, (await shareOf(second)).sharingCode)).status, 200);
      assert.deepEqual(await childIds(third), [secondsOwn], "only the second parent's own child");
      // Asking for the first parent's child by its id fails too, so the child is closed to the
      // third person and not just left out of their list.
      assert.equal(
        (await server.request('GET', `/api/child/info?childId=${first.childId}`, { token: third }))
          .status,
        404,
      );
    });
  });

  describe(`removing a partner and leaving a family on ${kind}`, () => {
    const server = testServerFor(kind);

    // Sets up an inviter with one child and a partner who has none, and collects the ids that the
    // tests need. The prefix makes the email addresses, so it must differ between tests on the
    // same server.
    async function pairedFamily(prefix: string) {
      const inviter = await server.family(`${prefix}@example.com`, 'Sebastiana');
      const code = (
        await server.request<UserData>('PUT', '/api/user/', { token: inviter.token, body: {} })
      ).body.value?.share.sharingCode;
      const partner = await server.signIn(`${prefix}-partner@example.com`);
      const paired = await server.request('PUT', '/api/account/accept-invite', {
        token: partner,
        body: { ...INVITATION, sharingCode: code },
      });
      assert.equal(paired.status, 200, paired.body.message);
      // Despite its name this returns the whole loaded user; the lines below take the id from it.
      const ids = async (token: string) =>
        (await server.request<UserData>('PUT', '/api/user/', { token, body: {} })).body.value;
      const inviterId = (await ids(inviter.token))?._id ?? '';
      const partnerId = (await ids(partner))?._id ?? '';
      // No child id is given, and the only child the partner can see is the inviter's. The
      // milestone and activity ids are fetched while the partner still has access, so that later
      // refusals are due to the lost access and not to empty ids.
      const info = await server.request<AccountInfo>('GET', '/api/child/info', { token: partner });
      const milestoneId = info.body.value?.child.milestones[0]?._id ?? '';
      const activityId = info.body.value?.child.todaysActivities[0]?._id ?? '';
      return { inviter, partner, inviterId, partnerId, milestoneId, activityId };
    }

    type Family = Awaited<ReturnType<typeof pairedFamily>>;

    /** Every way a parent reaches a child, with the status each gives. */
    async function childRouteStatuses(token: string, family: Family): Promise<number[]> {
      const childId = family.inviter.childId;
      // The requests run in parallel, but Promise.all keeps their order, so the five statuses can
      // be compared by position: child info, milestone, activity, child form, activities of the
      // child. Three of them write, so calling this with a token that has access changes the
      // child.
      const replies = await Promise.all([
        server.request('GET', `/api/child/info?childId=${childId}`, { token }),
        server.request('PUT', '/api/milestones/action', {
          token,
          body: { milestoneId: family.milestoneId, childId, action: 'Yes' },
        }),
        server.request('PUT', '/api/activities/action', {
          token,
          body: { activityId: family.activityId, childId, action: true },
        }),
        server.request('PUT', '/api/child', {
          token,
          ...multipart({ childId, childName: 'Tobit' }),
        }),
        server.request('GET', `/api/activities/${childId}`, { token }),
      ]);
      return replies.map((reply) => reply.status);
    }

    // Checks the closed routes by id first, then the places where a child could still show up
    // without one: the default child, the user's list and the data export. It expects a partner
    // with no other child; with one, the empty lists would not hold.
    async function assertCutOff(token: string, family: Family): Promise<void> {
      assert.deepEqual(await childRouteStatuses(token, family), [404, 404, 404, 404, 404]);
      const info = await server.request('GET', '/api/child/info', { token });
      assert.equal(info.status, 404, 'no child left to show');
      const user = await server.request<UserData>('PUT', '/api/user/', { token, body: {} });
      assert.equal(user.status, 200, 'the session stays');
      assert.deepEqual(user.body.value?.children, []);
      const exported = await server.request<{ children: unknown[] }>('GET', '/api/account/export', {
        token,
      });
      assert.deepEqual(exported.body.value?.children, []);
    }

    // The two ends are separate routes, and each caller names the other side: the inviter gives
    // the partner's id, the partner gives the inviter's.
    const ends: [
      string,
      (family: Family) => Promise<{ status: number; body: { value?: unknown } }>,
    ][] = [
      [
        'the inviter removes the partner',
        (family) =>
          server.request('DELETE', `/api/user/partners/${family.partnerId}`, {
            token: family.inviter.token,
          }),
      ],
      [
        'the partner leaves the family',
        (family) =>
          server.request('DELETE', `/api/user/families/${family.inviterId}`, {
            token: family.partner,
          }),
      ],
    ];
    for (const [name, end] of ends) {
      test(`${name}: the partner loses the children at once, the inviter keeps them`, async () => {
        // Turns the title into an address prefix: "the partner leaves the family" becomes
        // "the-partner-leaves-the-family".
        const family = await pairedFamily(name.replace(/\W+/g, '-'));
        // The partner has to reach everything first. Without this, the 404s after the end could
        // come from a request that never worked.
        assert.deepEqual(
          await childRouteStatuses(family.partner, family),
          [200, 200, 200, 200, 200],
        );
        const ended = await end(family);
        assert.equal(ended.status, 200);
        await assertCutOff(family.partner, family);
        const inviter = await server.request<UserData>('PUT', '/api/user/', {
          token: family.inviter.token,
          body: {},
        });
        assert.deepEqual(inviter.body.value?.share.sharedWith, []);
        assert.deepEqual(
          inviter.body.value?.children.map((child) => child._id),
          [family.inviter.childId],
        );
        assert.equal(
          (await server.request('GET', '/api/child/info', { token: family.inviter.token })).status,
          200,
        );
      });
    }

    // The partner's child is shared with the inviter only through the pairing. When that ends,
    // each parent keeps what they added, even though it was the inviter who ended it.
    test('the pairing ends both ways: a child the partner added goes with them', async () => {
      const family = await pairedFamily('both-ways');
      server.sensitive.add('Ulrika');
      const added = await server.request<ChildData>('POST', '/api/child', {
        token: family.partner,
        ...multipart({ childName: 'Ulrika', childAge: daysAgo(30), childGender: 'Girl' }),
      });
      const partnersChild = added.body.value?._id ?? '';
      assert.equal(
        (
          await server.request('GET', `/api/child/info?childId=${partnersChild}`, {
            token: family.inviter.token,
          })
        ).status,
        200,
      );
      await server.request('DELETE', `/api/user/partners/${family.partnerId}`, {
        token: family.inviter.token,
      });
      assert.equal(
        (
          await server.request('GET', `/api/child/info?childId=${partnersChild}`, {
            token: family.inviter.token,
          })
        ).status,
        404,
      );
      assert.equal(
        (
          await server.request('GET', `/api/child/info?childId=${partnersChild}`, {
            token: family.partner,
          })
        ).status,
        200,
        'the partner keeps the child they added',
      );
    });

    test('only a pairing the caller is part of, from the right side, can be ended', async () => {
      const family = await pairedFamily('sides');
      const stranger = await server.family('sides-stranger@example.com', 'Valentin');
      // In order: a stranger on both routes, the partner using the inviter's route, the inviter
      // using the partner's route, and an id that is not well formed. The first four get 404, as
      // if there were no such pairing; the last gets 400.
      const refusals = await Promise.all([
        server.request('DELETE', `/api/user/partners/${family.partnerId}`, {
          token: stranger.token,
        }),
        server.request('DELETE', `/api/user/families/${family.inviterId}`, {
          token: stranger.token,
        }),
        server.request('DELETE', `/api/user/partners/${family.inviterId}`, {
          token: family.partner,
        }),
        server.request('DELETE', `/api/user/families/${family.partnerId}`, {
          token: family.inviter.token,
        }),
        server.request('DELETE', '/api/user/partners/not~an~id', { token: family.inviter.token }),
      ]);
      assert.deepEqual(
        refusals.map((reply) => reply.status),
        [404, 404, 404, 404, 400],
      );
      // A refusal must not have ended the pairing on the way, so the partner's full access is
      // checked once more.
      assert.deepEqual(await childRouteStatuses(family.partner, family), [200, 200, 200, 200, 200]);
    });

    // Both partners were invited by the owner and not by each other. After the deletion the one
    // who paired first must hold the family, with the other listed under them, or nobody could
    // remove that other partner any more.
    test('when the owner deletes their account, the new owner sees the other partners and can remove them', async () => {
      const family = await pairedFamily('handover');
      // The first code was used up inside pairedFamily, so the third person needs the one that
      // this load brings.
      const code = (
        await server.request<UserData>('PUT', '/api/user/', {
          token: family.inviter.token,
          body: {},
        })
      ).body.value?.share.sharingCode;
      const third = await server.signIn('handover-third@example.com');
      await server.request('PUT', '/api/account/accept-invite', {
        token: third,
        body: { ...INVITATION, sharingCode: code },
      });
      const deleted = await server.request('DELETE', '/api/account/delete-account', {
        token: family.inviter.token,
      });
      assert.equal(deleted.status, 200);

      const heir = await server.request<UserData>('PUT', '/api/user/', {
        token: family.partner,
        body: {},
      });
      const thirdId = heir.body.value?.share.sharedWith[0]?._id ?? '';
      assert.equal(heir.body.value?.share.sharedWith.length, 1);
      // The child itself outlives the account of the parent who created it, and the third person
      // still reaches it until the new owner removes them.
      assert.deepEqual(await childRouteStatuses(third, family), [200, 200, 200, 200, 200]);
      const removed = await server.request('DELETE', `/api/user/partners/${thirdId}`, {
        token: family.partner,
      });
      assert.equal(removed.status, 200);
      assert.deepEqual(await childRouteStatuses(third, family), [404, 404, 404, 404, 404]);
    });

    test('a removed partner can be invited again with a new code', async () => {
      const family = await pairedFamily('again');
      await server.request('DELETE', `/api/user/partners/${family.partnerId}`, {
        token: family.inviter.token,
      });
      // Loaded after the removal, because the code that first paired the two is used up. Removal
      // must leave nothing behind that blocks the same two accounts from pairing again.
      const code = (
        await server.request<UserData>('PUT', '/api/user/', {
          token: family.inviter.token,
          body: {},
        })
      ).body.value?.share.sharingCode;
      const paired = await server.request('PUT', '/api/account/accept-invite', {
        token: family.partner,
        body: { ...INVITATION, sharingCode: code },
      });
      assert.equal(paired.status, 200, paired.body.message);
      assert.deepEqual(await childRouteStatuses(family.partner, family), [200, 200, 200, 200, 200]);
    });
  });

  describe(`the inviter is told on ${kind}`, () => {
    let server: TestServer;
    let push: FakePush;

    // The push service starts first because the server needs its address in its settings. This
    // suite starts its server itself in order to pass that setting.
    before(async () => {
      push = await fakePush();
      server = await startTestServer(kind, { PUSH_SERVICE_URL: push.url });
    });
    // The server is closed before the push service it sends to.
    after(async () => {
      await server.close();
      await push.close();
    });

    test('a push that opens the partner list and a mail, both naming the partner', async () => {
      const inviter = await server.family('told@example.com', 'Wilhelmina');
      const code = (
        await server.request<UserData>('PUT', '/api/user/', { token: inviter.token, body: {} })
      ).body.value?.share.sharingCode;
      const partner = await server.signIn('told-partner@example.com');
      const paired = await server.request('PUT', '/api/account/accept-invite', {
        token: partner,
        body: { ...INVITATION, sharingCode: code },
      });
      assert.equal(paired.status, 200);

      // The pairing's reply does not promise that the push has gone out yet, so the test polls
      // until one has arrived.
      const [message] = await eventually(
        () => push.delivered(),
        (sent) => sent.length > 0,
      );
      assert.equal(message?.to, 'ExponentPushToken[test-device]');
      assert.equal(message?.data.type, PARTNER_JOINED_NOTIFICATION);
      assert.ok(message?.data.age);
      assert.match(message?.title ?? '', /^Pat joined your family/);
      assert.match(message?.body ?? '', /Wilhelmina's milestones.*Linked partners/);

      // Sign-in mails to the same address land in the same outbox, so waiting for just any mail
      // would end too early. The wait goes on until a subject names the partner who joined.
      const mails = await eventually(
        () => outboxMails(server.dataDir).filter((mail) => mail.to === 'told@example.com'),
        (found) => found.some((mail) => /Pat joined/.test(mail.subject)),
      );
      const mail = mails.find((found) => /Pat joined/.test(found.subject));
      // The `s` flag lets the dots match line breaks, so the two phrases may stand on different
      // lines of the mail, in this order.
      assert.match(mail?.text ?? '', /"Remove".*"Linked partners"/s);
      // Matches a run of exactly four digits standing alone: "1234" would fail the test, "123" and
      // "12345" would not.
      assert.ok(
        !/\b\d{4}\b/.test(mail?.text ?? ''),
        'no four-digit number a code reader would take',
      );
    });

    test('a push service that is down does not undo or delay the pairing', async () => {
      push.failWith = 503;
      try {
        const inviter = await server.family('down@example.com', 'Xaviera');
        const code = (
          await server.request<UserData>('PUT', '/api/user/', { token: inviter.token, body: {} })
        ).body.value?.share.sharingCode;
        const partner = await server.signIn('down-partner@example.com');
        const paired = await server.request('PUT', '/api/account/accept-invite', {
          token: partner,
          body: { ...INVITATION, sharingCode: code },
        });
        assert.equal(paired.status, 200);
        // The reply was already 200; the failed notice shows up only as a log line, possibly
        // later, so the test polls for it. Without this check the test would also pass if no push
        // had been tried at all.
        await eventually(
          () => server.logLines.filter((line) => line.includes('notice of a new partner')),
          (lines) => lines.length > 0,
        );
      } finally {
        // The fake service is shared by the whole suite, so it is set back even when the test
        // fails.
        push.failWith = undefined;
      }
    });
  });

  describe(`a week of guessing pairing codes over HTTP on ${kind}`, () => {
    let server: TestServer;

    before(async () => {
      // The per-minute budget of a client counts real minutes in one process; here only the
      // pairing limits are measured.
      server = await startTestServer(kind, { RATE_LIMIT_PER_MINUTE: '1000000' });
    });
    after(() => server.close());

    test('one client address gets 20 wrong codes an hour: under 0.1 % a week at a million families and a thousand addresses', async () => {
      const attackers = [
        await server.signIn('attacker-1@example.com'),
        await server.signIn('attacker-2@example.com'),
      ];
      const start = server.now().getTime();
      let guesses = 0;
      let hours = 0;
      // Best case for the attacker: every hour, wrong codes from both accounts until the address
      // is refused, then on to the next hour; the accounts' own limit is never the one that bites.
      while (server.now().getTime() - start < WEEK) {
        // Has no end condition: a 429 leaves the loop, and any status other than 404 fails the
        // test. With a limit of 20 an hour takes 21 requests, of which the two accounts make 11
        // and 10.
        for (let turn = 0; ; turn += 1) {
          const reply = await server.request('PUT', '/api/account/accept-invite', {
            token: attackers[turn % attackers.length],
            remoteAddress: '203.0.113.66',
            body: { ...INVITATION, sharingCode: guessAt(guesses) },
          });
          if (reply.status === 429) {
            assert.match(reply.body.message ?? '', /Too many pairing codes/);
            break;
          }
          assert.equal(reply.status, 404, reply.body.message);
          // Counted only when the code was looked up. The code refused with 429 was not, so its
          // number is used again in the next hour.
          guesses += 1;
        }
        hours += 1;
        server.advance(HOUR);
      }
      // Seven days of 24 hours. The exact counts show that the limit opened again after each hour
      // and never let through more or less than its share: 20 × 168 = 3,360.
      assert.equal(hours, 168);
      assert.equal(guesses, PAIRING_FAILURES_PER_CLIENT.limit * 168);
      // The expected number of hits, which is never less than the chance of at least one. With 31
      // letters and 12 places: 3,360 guesses × 1,000 addresses × 1,000,000 live codes, divided by
      // 31^12 (about 7.9 × 10^17), gives about 0.0000043, or 0.00043 %.
      const chance = (guesses * 1000 * 1_000_000) / SHARING_ALPHABET.length ** SHARING_CODE_LENGTH;
      assert.ok(chance < 0.001, `${(chance * 100).toFixed(5)} % a week`);
    });
  });
}

/**
 * Reads the code that the user's own page would show. Loading is also what brings a new code after
 * the old one was used, so callers ask again before each pairing.
 */
async function sharingCodeOf(server: TestServer, token: string): Promise<string> {
  const reply = await server.request<UserData>('PUT', '/api/user/', { token, body: {} });
  const code = reply.body.value?.share.sharingCode;
  assert.ok(code);
  return code;
}

/** A code nobody holds (one in 31^12 chances of a hit), different for each guess. */
function guessAt(index: number): string {
  let code = '';
  let rest = index;
  // Writes the index in the base of the alphabet's length, lowest place first, and always fills
  // the full code length. With 31 letters, index 33 gives letter 2, then letter 1, then letter 0
  // ten times. Indexes below 31^12 therefore never give the same code twice.
  for (let i = 0; i < SHARING_CODE_LENGTH; i += 1) {
    code += SHARING_ALPHABET[rest % SHARING_ALPHABET.length];
    rest = Math.floor(rest / SHARING_ALPHABET.length);
  }
  return code;
}

/**
 * The fields these tests read from a mail file. The parsed JSON is cast to this type and not
 * checked at run time.
 */
interface OutboxMail {
  to: string;
  subject: string;
  text: string;
}

/**
 * Reads each file of the outbox as one mail, whoever it is for. The order is that of the folder
 * listing, not of sending, so callers filter by address and subject.
 */
function outboxMails(dataDir: string): OutboxMail[] {
  const folder = path.join(dataDir, OUTBOX_FOLDER);
  return readdirSync(folder).map(
    (name) => JSON.parse(readFileSync(path.join(folder, name), 'utf8')) as OutboxMail,
  );
}
