/*
 * Sends partial updates to the account route on each database kind, then checks the replies and,
 * for the push token, the stored row. The steps share one account and build on each other: the
 * first request sets the values that later ones must leave alone, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { UserData } from '@lullo/contract';

import { databaseKinds, testServerFor } from './helpers.ts';

/** Play time, time zone and push token, changed one field at a time. */
for (const kind of databaseKinds()) {
  describe(`the account's settings on ${kind}`, () => {
    const server = testServerFor(kind);

    test('updateUser: play time and time zone, push token and "deleted"', async () => {
      const token = await server.signIn('settings@example.com');
      const reply = await server.request<UserData>('PUT', '/api/user', {
        token,
        body: {
          notificationToken: 'ExponentPushToken[abc]',
          timezone: 'Asia/Kolkata',
          startPlaytime: '1970-01-01T01:30:00.000Z',
          endPlaytime: '1970-01-01T02:30:00.000Z',
        },
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.value?.timezone, 'Asia/Kolkata');
      // Queries the row afresh at each call, so the checks see what was stored and not what a
      // reply claims.
      const pushToken = async () =>
        (
          await server.db
            .selectFrom('users')
            .select('notification_token')
            .where('email', '=', 'settings@example.com')
            .executeTakeFirstOrThrow()
        ).notification_token;
      assert.equal(await pushToken(), 'ExponentPushToken[abc]');

      const empty = await server.request('PUT', '/api/user/', { token, body: {} });
      assert.equal(empty.status, 200);
      assert.equal(await pushToken(), 'ExponentPushToken[abc]', 'an empty body changes nothing');

      // Only the fields sent change: stopping pushes keeps the play time and the time zone.
      const stopped = await server.request<UserData>('PUT', '/api/user/', {
        token,
        body: { notificationToken: 'deleted' },
      });
      assert.equal(stopped.status, 200);
      assert.ok(stopped.body.value, 'a set value');
      // The text 'deleted' acts as a command here: the column becomes null instead of holding the
      // word.
      assert.equal(await pushToken(), null);
      assert.equal(stopped.body.value.timezone, 'Asia/Kolkata');
      assert.equal(stopped.body.value.startPlaytime, '1970-01-01T01:30:00.000Z');
      assert.equal(stopped.body.value.endPlaytime, '1970-01-01T02:30:00.000Z');
      const onlyZone = await server.request<UserData>('PUT', '/api/user/', {
        token,
        body: { timezone: 'America/New_York' },
      });
      assert.equal(onlyZone.body.value?.timezone, 'America/New_York');
      // Set by the first request and still there after three further updates, the last of which
      // sent a time zone alone.
      assert.equal(onlyZone.body.value?.startPlaytime, '1970-01-01T01:30:00.000Z');

      const badZone = await server.request('PUT', '/api/user/', {
        token,
        body: { timezone: 'Mars/Olympus' },
      });
      // The name has the usual Area/City shape but is no real zone, so a check of the form alone
      // would let it through.
      assert.equal(badZone.status, 400);
    });
  });
}
