import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { AccountInfo, ChildData, UserData } from '@lullo/contract';

import { HttpError } from '../src/http.ts';
import { findOrCreateUser } from '../src/services/accounts.ts';
import {
  acceptInvite,
  PAIRING_FAILURES_IN_ALL,
  PAIRING_FAILURES_PER_CLIENT,
  PAIRING_TRIES,
} from '../src/services/sharing.ts';
import { daysAgo, databaseKinds, multipart, onboardingBody, startTestServer } from './helpers.ts';
import type { TestServer } from './helpers.ts';

const HOUR = 60 * 60 * 1000;
const INVITATION = { parentName: 'Pat', parentRelation: 'Father' as const };

for (const kind of databaseKinds()) {
  describe(`guessing pairing codes on ${kind}`, () => {
    let server: TestServer;
    let accounts = 0;
    let inviterCode: string;

    before(async () => {
      server = await startTestServer(kind);
      const inviter = await server.family('inviter@example.com', 'Theodora');
      inviterCode = await sharingCodeOf(server, inviter.token);
    });
    after(() => server.close());

    /** A fresh account, made directly: an attacker can open as many as the mail limits allow. */
    async function account(): Promise<string> {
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

    const unknownCode = () => (inviterCode === 'ZZZZZ' ? 'YYYYY' : 'ZZZZZ');

    /** Wrong codes from one client address, spread over as many accounts as the tries need. */
    async function wrongTries(count: number, clientIp: string): Promise<number[]> {
      const statuses: number[] = [];
      let userId = await account();
      for (let i = 0; i < count; i += 1) {
        if (i > 0 && i % PAIRING_TRIES.limit === 0) userId = await account();
        statuses.push(await attempt(userId, unknownCode(), clientIp));
      }
      return statuses;
    }

    // Each test starts in an hour of its own, so the counters of one do not reach the next.
    const nextHour = () => server.advance(HOUR);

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
      assert.equal(replies[0]?.status, 404);
    });

    test('one client address gets a fixed number of wrong codes an hour, whatever the accounts', async () => {
      nextHour();
      const limit = PAIRING_FAILURES_PER_CLIENT.limit;
      const statuses = await wrongTries(limit + 1, '203.0.113.7');
      assert.deepEqual(statuses, [...Array<number>(limit).fill(404), 429]);
      assert.equal(
        await attempt(await account(), inviterCode, '203.0.113.7'),
        429,
        'even the right code from a fresh account',
      );
      assert.equal(await attempt(await account(), unknownCode(), '198.51.100.1'), 404);
      nextHour();
      assert.equal(await attempt(await account(), inviterCode, '203.0.113.7'), 200);
    });

    test('a try that pairs does not count as a wrong one', async () => {
      nextHour();
      const limit = PAIRING_FAILURES_PER_CLIENT.limit;
      await wrongTries(limit - 1, '203.0.113.8');
      assert.equal(await attempt(await account(), inviterCode, '203.0.113.8'), 200);
      assert.deepEqual(await wrongTries(2, '203.0.113.8'), [404, 429]);
    });

    test('parallel wrong codes from one address cannot pass the limit together', async () => {
      nextHour();
      const users = await Promise.all([account(), account(), account(), account()]);
      const statuses = await Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          attempt(users[i % users.length] ?? '', unknownCode(), '203.0.113.9'),
        ),
      );
      const checked = statuses.filter((status) => status === 404).length;
      assert.ok(checked <= PAIRING_FAILURES_PER_CLIENT.limit, `${checked} codes were looked up`);
      assert.ok(statuses.every((status) => status === 404 || status === 429));
    });

    test('the whole service takes a fixed number of wrong codes an hour', async () => {
      nextHour();
      const limit = PAIRING_FAILURES_IN_ALL.limit;
      const perClient = PAIRING_FAILURES_PER_CLIENT.limit;
      const statuses: number[] = [];
      for (let client = 0; statuses.length < limit; client += 1) {
        const count = Math.min(perClient, limit - statuses.length);
        statuses.push(...(await wrongTries(count, `192.0.2.${client}`)));
      }
      assert.ok(statuses.every((status) => status === 404));
      assert.equal(await attempt(await account(), inviterCode, '192.0.2.200'), 429);
      nextHour();
      assert.equal(await attempt(await account(), inviterCode, '192.0.2.200'), 200);
    });
  });

  describe(`children shared between partners on ${kind}`, () => {
    let server: TestServer;

    before(async () => {
      server = await startTestServer(kind);
    });
    after(() => server.close());

    const childIds = async (token: string) =>
      (
        await server.request<UserData>('PUT', '/api/user/', { token, body: {} })
      ).body.value?.children.map((child) => child._id) ?? [];
    const canOpen = async (token: string, childId: string) =>
      (await server.request<AccountInfo>('GET', `/api/child/info?childId=${childId}`, { token }))
        .status;

    async function addChild(token: string, name: string): Promise<string> {
      server.sensitive.add(name);
      const reply = await server.request<ChildData>('POST', '/api/child', {
        token,
        ...multipart({ childName: name, childAge: daysAgo(50), childGender: 'Boy' }),
      });
      assert.equal(reply.status, 200, reply.body.message);
      return reply.body.value?._id ?? '';
    }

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

    test('pairing shares every child the inviter already has', async () => {
      const inviter = await server.family('many@example.com', 'Augustin');
      const more = [
        await addChild(inviter.token, 'Bartholomew'),
        await addChild(inviter.token, 'Cornelius'),
      ];
      const partner = await pair(inviter.token, 'many-partner@example.com');
      const all = [inviter.childId, ...more];
      assert.deepEqual((await childIds(partner)).sort(), all.sort());
      for (const childId of all) assert.equal(await canOpen(partner, childId), 200);
    });

    const laterChildren: [string, 'inviter' | 'partner', 'onboarding' | 'child form'][] = [
      ['the inviter adds one by the child form', 'inviter', 'child form'],
      ['the partner adds one by the child form', 'partner', 'child form'],
      ['the partner finishes onboarding with one', 'partner', 'onboarding'],
    ];
    for (const [name, adder, route] of laterChildren) {
      test(`a child added after pairing belongs to both: ${name}`, async () => {
        const prefix = `${adder}-${route.replace(' ', '-')}`;
        const inviter = await server.family(`${prefix}@example.com`, 'Desdemona');
        const partner = await pair(inviter.token, `${prefix}-partner@example.com`);
        const stranger = await server.family(`${prefix}-stranger@example.com`, 'Evander');
        const [adderToken, otherToken] =
          adder === 'inviter' ? [inviter.token, partner] : [partner, inviter.token];

        let childId: string;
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
        const answered = await server.request('PUT', '/api/milestones/action', {
          token: otherToken,
          body: { milestoneId: info.body.value?.child.milestones[0]?._id, childId, action: 'Yes' },
        });
        assert.equal(answered.status, 200, 'the other parent may change it too');
        assert.equal(await canOpen(stranger.token, childId), 404);
      });
    }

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
}

async function sharingCodeOf(server: TestServer, token: string): Promise<string> {
  const reply = await server.request<UserData>('PUT', '/api/user/', { token, body: {} });
  const code = reply.body.value?.share.sharingCode;
  assert.ok(code);
  return code;
}
