import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { milestoneCategory, milestoneMonths } from '@lullo/contract';
import type { AccountInfo, ActivityData } from '@lullo/contract';

import { SERVER_ROOT } from '../src/config.ts';
import { onboardingBody, startTestServer, type TestServer } from './helpers.ts';

/** What a new parent sees with the content this repository ships, not the small test fixture. */
describe('a fresh account on the shipped content', () => {
  let server: TestServer;
  let token: string;
  let info: AccountInfo;

  before(async () => {
    server = await startTestServer('sqlite', { CONTENT_DIR: path.join(SERVER_ROOT, 'content') });
    token = await server.signIn('fresh@example.com');
    const created = await server.request('POST', '/api/child/create', {
      token,
      body: onboardingBody('Ada'),
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const reply = await server.request<AccountInfo>('GET', '/api/child/info', { token });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    info = reply.body.value as AccountInfo;
  });

  after(async () => {
    await server?.close();
  });

  test('has milestones in every category of every bracket', () => {
    for (const month of milestoneMonths) {
      for (const category of milestoneCategory) {
        const found = info.child.milestones.filter(
          (m) => m.month === month && m.category === category,
        );
        assert.ok(found.length >= 3, `${category} at ${month} months: ${found.length} milestones`);
      }
    }
    assert.ok(info.child.milestones.every((m) => m.action === undefined || m.action === null));
  });

  test("has today's activities, age information for every bracket and the ten leaps", () => {
    assert.ok(info.child.todaysActivities.length > 0);
    assert.deepEqual(
      info.ageInfo.map((entry) => entry.month),
      [...milestoneMonths],
    );
    assert.deepEqual(
      info.leaps.map((leap) => leap.leap),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    );
  });

  test('the activities route covers every bracket', async () => {
    const reply = await server.request<ActivityData[]>('GET', `/api/activities/${info.child._id}`, {
      token,
    });
    assert.equal(reply.status, 200);
    const months = new Set((reply.body.value ?? []).map((activity) => activity.month));
    assert.deepEqual(
      [...months].sort((a, b) => a - b),
      [...milestoneMonths],
    );
  });
});
