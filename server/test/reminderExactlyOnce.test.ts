/*
 * Checks what each device receives when a server process restarts, dies partway through a round,
 * stays down for a day or runs beside another. Each simulated process opens its own connection and
 * scheduler on one shared test database, so the reminder rows are how one process learns what
 * another has done. To stop at an exact point, tests call the steps of a round directly,
 * `planAndClaim` and then `takeDue`, and kill the process there. The processes of a test share one
 * fake push service and one clock.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Db } from '../src/db/database.ts';
import { openDatabase } from '../src/db/database.ts';
import { createExpoPushService } from '../src/reminders/expo.ts';
import { createReminderScheduler, planAndClaim } from '../src/reminders/scheduler.ts';
import { plannerContent, takeDue } from '../src/reminders/store.ts';
import type { Content } from '../src/services/content.ts';
import { loadContent } from '../src/services/content.ts';
import type { FakePush, SeededFamily } from './fakePush.ts';
import { fakePush, seedFamily } from './fakePush.ts';
import { databaseKinds, FIXTURE_CONTENT, startTestServer } from './helpers.ts';
import type { TestServer } from './helpers.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** 12:30 in Tokyo, inside the families' play time (12:00 to 14:00). */
const NOW = new Date('2025-07-20T03:30:00.000Z');
const BORN = '2025-06-30T15:00:00.000Z';
/**
 * Times of day are stored as instants on 1 January 1970: 03:00 and 05:00 UTC are 12:00 and 14:00
 * in Tokyo.
 */
const PLAY: [string, string] = ['1970-01-01T03:00:00.000Z', '1970-01-01T05:00:00.000Z'];
const PUSH_TIMEOUT_MS = 5000;

/**
 * One server process as the reminders see it: its own connection to the database and its own
 * scheduler. `kill` drops it without any of the shutdown a real stop would do.
 */
interface Process {
  db: Db;
  run(): ReturnType<ReturnType<typeof createReminderScheduler>['runOnce']>;
  kill(): Promise<void>;
}

for (const kind of databaseKinds()) {
  describe(`reminders are sent exactly once on ${kind}`, () => {
    let server: TestServer;
    let fake: FakePush;
    let content: Content;
    let clock: { at: Date };
    let families: SeededFamily[];
    // Not reset in `beforeEach`: `afterEach` empties it with `splice(0)`, so one test's processes
    // are not carried into the next.
    const processes: Process[] = [];

    async function startProcess(): Promise<Process> {
      const db = await openDatabase(server.config);
      const scheduler = createReminderScheduler({
        db,
        content,
        push: createExpoPushService({
          url: fake.url,
          accessToken: undefined,
          timeoutMs: PUSH_TIMEOUT_MS,
        }),
        now: () => clock.at,
        log: server.app.log,
        intervalMs: 0,
        pushTimeoutMs: PUSH_TIMEOUT_MS,
      });
      // Tests kill a process themselves and `afterEach` does so again, so the second call has to
      // return before it destroys the connection twice.
      let alive = true;
      const process: Process = {
        db,
        run: () => scheduler.runOnce(),
        async kill() {
          if (!alive) return;
          alive = false;
          await db.destroy();
        },
      };
      processes.push(process);
      return process;
    }

    async function seed(count: number) {
      for (let i = 0; i < count; i += 1) {
        // At NOW each family has two notifications due, the play time and the milestone one, so
        // the counts in the tests are twice the number of families.
        const family = await seedFamily(server.db, families.length, {
          now: NOW,
          dateOfBirth: BORN,
          play: PLAY,
        });
        server.sensitive.add(family.token);
        families.push(family);
      }
    }

    /** What each device received, by notification type. */
    function received(): Map<string, string[]> {
      const byToken = new Map<string, string[]>();
      for (const message of fake.delivered()) {
        byToken.set(message.to, [...(byToken.get(message.to) ?? []), message.data.type]);
      }
      return byToken;
    }

    // Repeats stay in a device's list, so a second play-time message makes three entries against
    // two and fails. Both sides are sorted because the order of arrival does not matter here;
    // `expected` is copied first, as `sort` works in place.
    function assertEachGot(expected: string[]) {
      const byToken = received();
      assert.equal(byToken.size, families.length);
      for (const family of families) {
        assert.deepEqual(byToken.get(family.token)?.sort(), [...expected].sort(), family.token);
      }
    }

    beforeEach(async () => {
      server = await startTestServer(kind);
      fake = await fakePush();
      content = await loadContent(FIXTURE_CONTENT);
      clock = { at: NOW };
      families = [];
    });
    afterEach(async () => {
      for (const process of processes.splice(0)) await process.kill();
      await fake.close();
      await server.close();
    });

    test('a restart sends nothing a second time', async () => {
      await seed(3);
      const first = await startProcess();
      await first.run();
      await first.kill();
      // At 12:40 the play time is still open, so a scheduler that ignored the earlier claim would
      // send it again.
      clock.at = new Date(NOW.getTime() + 10 * MINUTE);
      const second = await startProcess();
      await second.run();
      assertEachGot(['Playtime Reminder', 'Milestone Reminder']);
    });

    test('a stop between claim and send: the claims go out once after the restart', async () => {
      await seed(3);
      const first = await startProcess();
      assert.equal(await planAndClaim(first.db, plannerContent(content), NOW), 6);
      await first.kill();
      assert.equal(fake.requests.length, 0);

      clock.at = new Date(NOW.getTime() + MINUTE);
      const second = await startProcess();
      const report = await second.run();
      assert.equal(report.claimed, 0, 'nothing is claimed twice');
      assert.equal(report.sent, 6);
      await second.run();
      assertEachGot(['Playtime Reminder', 'Milestone Reminder']);
    });

    test('a stop in the middle of a send: not sent again, since the service may have it', async () => {
      await seed(2);
      const first = await startProcess();
      await planAndClaim(first.db, plannerContent(content), NOW);
      // The lease covers the push timeout and one minute more: 5 + 60 = 65 seconds after NOW.
      // Until then the rows count as being sent by the process that took them.
      const leaseUntil = new Date(NOW.getTime() + PUSH_TIMEOUT_MS + MINUTE);
      assert.equal((await takeDue(first.db, NOW, 100, leaseUntil)).length, 4);
      await first.kill();

      const second = await startProcess();
      // 30 seconds is inside the 65-second lease, so the rows are left alone. One millisecond past
      // its end they are reported as interrupted, and still not sent.
      clock.at = new Date(NOW.getTime() + 30_000);
      assert.equal((await second.run()).sent, 0, 'another process may still be sending them');
      clock.at = new Date(leaseUntil.getTime() + 1);
      const report = await second.run();
      assert.equal(report.interrupted, 4);
      assert.equal(fake.requests.length, 0);
    });

    test("a server that was down catches up today's notifications, not yesterday's", async () => {
      await seed(2);
      const first = await startProcess();
      await planAndClaim(first.db, plannerContent(content), NOW);
      await first.kill();

      // It is now 12:30 on 21 July in Tokyo: yesterday's four claims are out of date, and today's
      // play time is open.
      clock.at = new Date(NOW.getTime() + DAY);
      const second = await startProcess();
      const report = await second.run();
      assert.equal(report.expired, 4);
      // Today brings its play time; the milestone reminder claimed yesterday counts for the week.
      assertEachGot(['Playtime Reminder']);
      const days = fake.delivered().map((m) => m.title);
      assert.equal(days.length, 2);
    });

    if (kind === 'postgres') {
      test('two server processes on one database send each notification once', async () => {
        await seed(150);
        // A slow service keeps batches in flight while the other process takes its own.
        fake.answerAfterMs = 20;
        const [a, b] = [await startProcess(), await startProcess()];
        assert.ok(a && b);
        // The clock moves from 12:30 to 12:32. Later rounds pick up anything still due and would
        // show a repeat.
        for (let round = 0; round < 3; round += 1) {
          clock.at = new Date(NOW.getTime() + round * MINUTE);
          // Each scheduler is also called twice at once, so rounds can overlap within a process as
          // well as between the two.
          await Promise.all([a.run(), b.run(), a.run(), b.run()]);
        }
        assertEachGot(['Playtime Reminder', 'Milestone Reminder']);
        assert.ok(fake.accepted.every((request) => request.messages.length <= 100));
        const rows = await server.db.selectFrom('reminders').select('status').execute();
        // 150 families with two notifications each: one row per notification, however the two
        // processes shared the work.
        assert.equal(rows.length, 300);
        assert.ok(rows.every((row) => row.status === 'sent'));
      });
    }
  });
}
