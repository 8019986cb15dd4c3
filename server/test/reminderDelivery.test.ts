/*
 * Runs the reminder scheduler against a test database and a fake push service, then checks what
 * reached each device, what the reminder rows say and what became of the stored tokens. A test
 * seeds families into the harness, calls `runOnce` by hand and moves `clock.at` forward to reach
 * the next attempt or the receipts. Schedulers read that same clock, so minutes pass without any
 * waiting. Server, fake and harness contents are set up afresh for each test, and the whole set
 * runs once per database kind.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Db } from '../src/db/database.ts';
import { createPictureStore } from '../src/media/pictures.ts';
import type { PushService } from '../src/reminders/expo.ts';
import { createExpoPushService } from '../src/reminders/expo.ts';
import { createReminderScheduler, planAndClaim } from '../src/reminders/scheduler.ts';
import { plannerContent } from '../src/reminders/store.ts';
import type { Content } from '../src/services/content.ts';
import { loadContent } from '../src/services/content.ts';
import { deleteAccount } from '../src/services/deletion.ts';
import { closedAddress } from './fakes.ts';
import type { FakePush, SeededFamily } from './fakePush.ts';
import { fakePush, seedFamily, setToken } from './fakePush.ts';
import { databaseKinds, FIXTURE_CONTENT, startTestServer } from './helpers.ts';
import type { TestServer } from './helpers.ts';

const MINUTE = 60_000;
/** Noon in Tokyo, where the families live. */
const NOW = new Date('2025-07-20T03:00:00.000Z');
/** Twenty days old at NOW: in the first bracket, with its milestones unanswered and no leap due. */
const BORN = '2025-06-30T15:00:00.000Z';
const ACCESS_TOKEN = 'push-project-access-token';

/**
 * What one test shares with the helpers. `clock` is an object rather than a bare Date so that a
 * scheduler already built sees a new `at`; `families` keeps seeding order, so tests can pick them
 * by position.
 */
interface Harness {
  server: TestServer;
  fake: FakePush;
  content: Content;
  clock: { at: Date };
  families: SeededFamily[];
}

function pushTo(url: string, timeoutMs = 5000): PushService {
  return createExpoPushService({ url, accessToken: ACCESS_TOKEN, timeoutMs });
}

/**
 * Nothing runs on a timer here: the interval is 0 and the tests call `runOnce` themselves. A
 * second call builds a new scheduler that shares the database rows with the first.
 */
function schedulerFor(h: Harness, push: PushService = pushTo(h.fake.url), db: Db = h.server.db) {
  return createReminderScheduler({
    db,
    content: h.content,
    push,
    now: () => h.clock.at,
    log: h.server.app.log,
    intervalMs: 0,
    pushTimeoutMs: 5000,
  });
}

/**
 * Numbering continues from the families already present, so a second call does not repeat an
 * index. With no `token` function the key is left out altogether when calling `seedFamily`.
 */
async function seed(h: Harness, count: number, token?: (index: number) => string) {
  for (let i = 0; i < count; i += 1) {
    const index = h.families.length;
    const family = await seedFamily(h.server.db, index, {
      now: NOW,
      dateOfBirth: BORN,
      ...(token === undefined ? {} : { token: token(index) }),
    });
    h.server.sensitive.add(family.token);
    h.families.push(family);
  }
}

/**
 * A missing user throws here, so a null result means that the row exists and its token was
 * cleared.
 */
async function tokenOf(h: Harness, userId: string): Promise<string | null> {
  const row = await h.server.db
    .selectFrom('users')
    .select('notification_token')
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  return row.notification_token;
}

async function statuses(h: Harness): Promise<string[]> {
  const rows = await h.server.db.selectFrom('reminders').select('status').execute();
  return rows.map((row) => row.status).sort();
}

/** How often each token was sent something. */
function deliveriesByToken(fake: FakePush): Map<string, number> {
  // A second message to one token raises its count to 2. A token that got nothing has no entry at
  // all, which is why callers check the size as well as the counts.
  const counts = new Map<string, number>();
  for (const message of fake.delivered()) counts.set(message.to, (counts.get(message.to) ?? 0) + 1);
  return counts;
}

for (const kind of databaseKinds()) {
  describe(`reminder delivery on ${kind}`, () => {
    const h = {} as Harness;

    beforeEach(async () => {
      h.server = await startTestServer(kind);
      h.server.sensitive.add(ACCESS_TOKEN);
      h.fake = await fakePush();
      h.content = await loadContent(FIXTURE_CONTENT);
      // Tests replace `at` with a new Date. Changing the Date in place would shift NOW for the
      // tests that follow.
      h.clock = { at: NOW };
      h.families = [];
    });
    afterEach(async () => {
      await h.fake.close();
      await h.server.close();
    });

    test('sends in batches of at most 100, each notification once, with the access token', async () => {
      // With no play time set, each family has one reminder due, the milestone one, so 210
      // families make 210 messages: two full batches and one of 10.
      await seed(h, 210);
      const scheduler = schedulerFor(h);
      const report = await scheduler.runOnce();
      assert.equal(report.sent, 210);
      assert.deepEqual(
        h.fake.accepted.map((request) => request.messages.length),
        [100, 100, 10],
      );
      assert.ok(h.fake.requests.every((r) => r.authorization === `Bearer ${ACCESS_TOKEN}`));
      const counts = deliveriesByToken(h.fake);
      // 210 different tokens rule out a lost message, and a count of 1 for each rules out a
      // repeat.
      assert.equal(counts.size, 210);
      assert.ok([...counts.values()].every((n) => n === 1));

      const first = h.families[0];
      const message = h.fake.delivered().find((m) => m.to === first?.token);
      assert.ok(message);
      assert.deepEqual(message.data, { type: 'Milestone Reminder', age: BORN });
      assert.match(message.title, /Child 0/);
      assert.equal(message.sound, 'default');

      h.clock.at = new Date(NOW.getTime() + 5 * MINUTE);
      await scheduler.runOnce();
      assert.equal(h.fake.requests.length, 3, 'nothing is sent a second time');
      assert.ok((await statuses(h)).every((status) => status === 'sent'));
    });

    test('a device the service no longer knows loses its token: from the ticket at once, from the receipt later', async () => {
      await seed(h, 4);
      const [gone, uninstalled, fine, replaced] = h.families;
      assert.ok(gone && uninstalled && fine && replaced);
      h.fake.ticketErrors.set(gone.token, 'DeviceNotRegistered');
      h.fake.receiptErrors.set(uninstalled.token, 'DeviceNotRegistered');
      h.fake.receiptErrors.set(replaced.token, 'DeviceNotRegistered');
      const scheduler = schedulerFor(h);

      const first = await scheduler.runOnce();
      assert.equal(first.tokensCleared, 1);
      assert.equal(await tokenOf(h, gone.userId), null);
      assert.deepEqual(h.fake.receiptRequests, [], 'receipts are not asked for at once');

      // The parent of `replaced` signs in on a new phone before the receipt is read.
      const newToken = 'ExponentPushToken[new-phone]';
      h.server.sensitive.add(newToken);
      await setToken(h.server.db, replaced.userId, newToken);

      // Sixteen minutes is past the wait before receipts are read; the round at minute 0 asked for
      // none.
      h.clock.at = new Date(NOW.getTime() + 16 * MINUTE);
      const later = await scheduler.runOnce();
      // Three receipts, since the refused ticket left none to ask for. Two of them report an
      // unknown device, but one of those tokens has been replaced meanwhile, so one is cleared.
      assert.deepEqual(later.receipts, { read: 3, tokensCleared: 1 });
      assert.equal(h.fake.receiptRequests.length, 1);
      assert.equal(await tokenOf(h, uninstalled.userId), null);
      assert.equal(await tokenOf(h, fine.userId), fine.token);
      // The receipt speaks of the token the message went to. Clearing whatever the user has now
      // would silence the new phone.
      assert.equal(await tokenOf(h, replaced.userId), newToken, 'a newer token is kept');

      const receipts = await h.server.db
        .selectFrom('reminders')
        .select(['user_id', 'status', 'receipt', 'error'])
        .execute();
      const byUser = new Map(receipts.map((row) => [row.user_id, row]));
      // An error in the ticket ends up in `error` with status `failed`, while one in the receipt
      // ends up in `receipt`.
      assert.deepEqual(byUser.get(gone.userId), {
        user_id: gone.userId,
        status: 'failed',
        receipt: null,
        error: 'DeviceNotRegistered',
      });
      assert.equal(byUser.get(fine.userId)?.receipt, 'ok');
      assert.equal(byUser.get(uninstalled.userId)?.receipt, 'DeviceNotRegistered');
      const kept = await h.server.db
        .selectFrom('reminders')
        .select('token')
        .where('token', 'is not', null)
        .execute();
      assert.deepEqual(kept, [], 'no device token is kept once its receipt is in');
    });

    // Each status refuses the whole request, so sending again later cannot double a message. A
    // timeout, tested further down, gives no such certainty.
    const failures: [string, number][] = [
      ['a fault of the service', 503],
      ['too many requests', 429],
      ['a refused access token', 401],
    ];
    for (const [name, status] of failures) {
      test(`${name} (${status}): tried again later, nothing lost and nothing doubled`, async () => {
        await seed(h, 3);
        const scheduler = schedulerFor(h);
        h.fake.failWith = status;
        const failed = await scheduler.runOnce();
        assert.equal(failed.retried, 3);
        assert.deepEqual(await statuses(h), ['due', 'due', 'due']);

        // The clock has not moved, so the retry is not due yet. The fake counts refused requests
        // too, hence one request and not zero.
        await scheduler.runOnce();
        assert.equal(h.fake.requests.length, 1, 'no second try before its time');

        h.fake.failWith = undefined;
        h.clock.at = new Date(NOW.getTime() + 2 * MINUTE);
        const recovered = await scheduler.runOnce();
        assert.equal(recovered.sent, 3);
        h.clock.at = new Date(NOW.getTime() + 10 * MINUTE);
        await scheduler.runOnce();
        const counts = deliveriesByToken(h.fake);
        assert.equal(counts.size, 3);
        assert.ok([...counts.values()].every((n) => n === 1));
      });
    }

    test('no service at the address: tried again once it is back', async () => {
      await seed(h, 2);
      // Nothing listens at this address, so the connection fails before a message can leave. That
      // makes it a retry, unlike a timeout.
      const down = await schedulerFor(h, pushTo(await closedAddress())).runOnce();
      assert.equal(down.retried, 2);
      h.clock.at = new Date(NOW.getTime() + 2 * MINUTE);
      const back = await schedulerFor(h).runOnce();
      assert.equal(back.sent, 2);
      assert.equal(h.fake.delivered().length, 2);
    });

    test('a service that does not answer in time: the batch is not sent again', async () => {
      // Whether the service took the messages cannot be known, and a parent must never get a
      // reminder twice.
      await seed(h, 2);
      h.fake.answerAfterMs = 5000;
      const slow = await schedulerFor(h, pushTo(h.fake.url, 50)).runOnce();
      assert.equal(slow.unknown, 2);
      assert.deepEqual(await statuses(h), ['unknown', 'unknown']);

      h.fake.answerAfterMs = undefined;
      // Half an hour is far beyond the two minutes that were enough for a refused request, so
      // `unknown` is not just a slower retry.
      h.clock.at = new Date(NOW.getTime() + 30 * MINUTE);
      await schedulerFor(h).runOnce();
      assert.equal(h.fake.requests.length, 1);
    });

    test('a parent who logged out after the claim gets nothing, and no request is made', async () => {
      await seed(h, 1);
      const [family] = h.families;
      assert.ok(family);
      // Claims without sending, which leaves the row in the state between the two halves of a
      // round. The token changes in that gap, so the send step has to go by the user's token at
      // that moment.
      assert.equal(await planAndClaim(h.server.db, plannerContent(h.content), NOW), 1);
      await setToken(h.server.db, family.userId, 'deleted');
      const report = await schedulerFor(h).runOnce();
      assert.equal(report.dropped, 1);
      assert.equal(h.fake.requests.length, 0);
      assert.deepEqual(await statuses(h), ['dropped']);
    });

    test('deleting an account takes its reminders with it', async () => {
      await seed(h, 1);
      const [family] = h.families;
      assert.ok(family);
      await schedulerFor(h).runOnce();
      assert.deepEqual(await statuses(h), ['sent']);
      await deleteAccount(h.server.db, createPictureStore(h.server.dataDir), family.userId);
      assert.deepEqual(await statuses(h), []);
    });
  });
}
