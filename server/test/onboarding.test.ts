import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { milestoneMonths } from '@lullo/contract';
import type { AccountInfo } from '@lullo/contract';

import { databaseKinds, testServerFor } from './helpers.ts';

/** The end of onboarding, and the account information before and after it. */
for (const kind of databaseKinds()) {
  describe(`onboarding on ${kind}`, () => {
    const server = testServerFor(kind);

    test('onboarding: createChild stores parent, child, play time and push token at once', async () => {
      const { token, childId } = await server.family('onboard@example.com', 'Leopoldine');
      const info = await server.request<AccountInfo>('GET', '/api/child/info', { token });
      assert.equal(info.status, 200);
      const { child, user, ageInfo, leaps } = info.body.value as AccountInfo;

      assert.equal(child._id, childId);
      assert.equal(child.name, 'Leopoldine');
      assert.equal(child.gender, 'Girl');
      assert.equal(child.avatar, null);
      assert.ok(!Number.isNaN(Date.parse(child.age)));
      assert.ok(!Number.isNaN(Date.parse(child.dueDate ?? '')));

      assert.equal(user.name, 'Ann');
      assert.equal(user.email, 'onboard@example.com');
      assert.equal(user.timezone, 'Europe/Berlin');
      assert.equal(user.startPlaytime, '1970-01-01T19:00:00.000Z');
      assert.equal(user.endPlaytime, '1970-01-01T20:00:00.000Z');
      assert.deepEqual(
        user.children.map((c) => c._id),
        [childId],
      );
      assert.match(user.share.sharingCode, /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{12}$/);
      assert.ok(Date.parse(user.share.sharingCodeExpiresAt ?? '') > Date.now());
      assert.deepEqual(user.share.sharedBy, []);
      assert.deepEqual(user.share.sharedWith, []);

      assert.deepEqual(
        ageInfo.map((entry) => entry.month),
        [...milestoneMonths],
      );
      assert.deepEqual(
        leaps.map((leap) => leap.leap),
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      );
      assert.deepEqual(leaps[0]?.activePeriod, [31.5, 38.5]);
      // A reviewer's portrait is a media address (the fixture names one on most entries).
      assert.ok(ageInfo.some((entry) => entry.doctor));
      assert.ok(ageInfo.every((entry) => entry.doctor?.avatar.startsWith('http://') ?? true));

      // Every bracket's milestones, each without an answer yet: no `action` key at all.
      assert.ok(child.milestones.length >= 3);
      assert.ok(new Set(child.milestones.map((m) => m.month)).size >= 2);
      assert.ok(child.milestones.every((m) => !('action' in m)));
      // A 20-day-old child: three of the four activities of the first bracket.
      assert.equal(child.todaysActivities.length, 3);
      assert.ok(child.todaysActivities.every((a) => a.month === 2 && a.action === false));
    });

    test('account information before any child is a plain 404', async () => {
      const token = await server.signIn('nochild@example.com');
      const info = await server.request('GET', '/api/child/info', { token });
      assert.equal(info.status, 404);
      assert.equal(info.body.success, false);
      assert.ok(info.body.message);
    });
  });
}
