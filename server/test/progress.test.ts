/*
 * Checks that milestone answers and activity marks sent by a client come back when the data is
 * read again, and that the choice of today's activities follows the server's clock. Each test sets
 * up its own family, so marks from one do not show in another. Changes go in through the two
 * action routes and are read back through the account information and the activity list, not taken
 * from the reply to the change. The whole set runs once for each database kind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { AccountInfo, ActivityData } from '@lullo/contract';

import { databaseKinds, testServerFor } from './helpers.ts';

/** Milestone answers and activity marks, as the account information and the activity list show them. */
for (const kind of databaseKinds()) {
  describe(`answers, done marks and today's activities on ${kind}`, () => {
    const server = testServerFor(kind);

    test("today's activities stay the same through the day and change with the day", async () => {
      const { token } = await server.family('today@example.com', 'Bartholomew');
      // Gives the ids in the order the server sends them. A reply without a value gives an empty
      // list, not an error.
      const ids = async () => {
        const info = await server.request<AccountInfo>('GET', '/api/child/info', { token });
        return info.body.value?.child.todaysActivities.map((a) => a._id) ?? [];
      };
      const first = await ids();
      // Asked twice without moving the clock, the choice must match in order as well as in
      // content.
      assert.deepEqual(await ids(), first);
      const days: string[][] = [];
      // Six days are tried because one day's choice could happen to equal the first. A single
      // differing day is enough for the test to pass.
      for (let day = 0; day < 6; day += 1) {
        server.advance(24 * 60 * 60 * 1000);
        days.push(await ids());
      }
      // The ids are joined in order, so the same activities in another order count as a change
      // too.
      assert.ok(
        days.some((d) => d.join() !== first.join()),
        'the choice changes from one day to another',
      );
    });

    test('answers and done marks come back in the account information and the activity list', async () => {
      const { token, childId } = await server.family('answers@example.com', 'Cordelia');
      const before = (await server.request<AccountInfo>('GET', '/api/child/info', { token })).body
        .value as AccountInfo;
      // The ids are taken from the server's own reply, so the test does not depend on particular
      // entries in the catalogue.
      const milestone = before.child.milestones[0];
      const activity = before.child.todaysActivities[0];
      assert.ok(milestone && activity);

      const answered = await server.request('PUT', '/api/milestones/action', {
        token,
        body: { milestoneId: milestone._id, childId, action: 'Not sure' },
      });
      assert.equal(answered.status, 200);
      assert.ok(answered.body.value);
      const done = await server.request('PUT', '/api/activities/action', {
        token,
        body: { activityId: activity._id, childId, action: true },
      });
      assert.equal(done.status, 200);
      assert.ok(done.body.value);

      const after = (await server.request<AccountInfo>('GET', '/api/child/info', { token })).body
        .value as AccountInfo;
      assert.equal(after.child.milestones.find((m) => m._id === milestone._id)?.action, 'Not sure');
      assert.equal(after.child.todaysActivities.find((a) => a._id === activity._id)?.action, true);

      const list = await server.request<ActivityData[]>('GET', `/api/activities/${childId}`, {
        token,
      });
      assert.equal(list.status, 200);
      const activities = list.body.value ?? [];
      assert.ok(activities.length >= 4);
      // The list has to reach beyond a single age bracket, so at least two different month values
      // must occur.
      assert.ok(new Set(activities.map((a) => a.month)).size >= 2, 'every bracket');
      // Comparing the whole filtered list shows that the mark was set on this activity and on no
      // other.
      assert.deepEqual(
        activities.filter((a) => a.action === true).map((a) => a._id),
        [activity._id],
      );
      const sample = activities[0];
      assert.ok(sample);
      for (const key of [
        '_id',
        'month',
        'category',
        'title',
        'thumbnail',
        'thumbnailBlurhash',
        'details',
      ]) {
        // Tests that the key is present, not that it has a value, so a null would pass here.
        assert.ok(key in sample, key);
      }

      // Clearing: the answer is left out, and an undone mark is false again.
      const cleared = await server.request('PUT', '/api/milestones/action', {
        token,
        body: { milestoneId: milestone._id, childId },
      });
      assert.equal(cleared.status, 200);
      assert.ok(cleared.body.value);
      await server.request('PUT', '/api/activities/action', {
        token,
        body: { activityId: activity._id, childId, action: false },
      });
      const reset = (await server.request<AccountInfo>('GET', '/api/child/info', { token })).body
        .value as AccountInfo;
      const clearedMilestone = reset.child.milestones.find((m) => m._id === milestone._id);
      assert.ok(clearedMilestone);
      // Looking up the value would not tell a missing key from an undefined one, and a null sent
      // in its place must fail as well. The activity below differs: its key stays and holds false.
      assert.equal('action' in clearedMilestone, false, 'a cleared answer leaves no action key');
      assert.equal(reset.child.todaysActivities.find((a) => a._id === activity._id)?.action, false);
    });

    test('unknown milestones and activities are 404', async () => {
      const { token, childId } = await server.family('unknown@example.com', 'Evangeline');
      // The token and the child are real in both requests, so the 404 can come from nothing but
      // the unknown id.
      const milestone = await server.request('PUT', '/api/milestones/action', {
        token,
        body: { milestoneId: 'no-such-milestone', childId, action: 'Yes' },
      });
      assert.equal(milestone.status, 404);
      const activity = await server.request('PUT', '/api/activities/action', {
        token,
        body: { activityId: 'no-such-activity', childId, action: true },
      });
      assert.equal(activity.status, 404);
    });
  });
}
