/*
 * Covers what an operator configures and sees: reading the settings, masking addresses and tokens,
 * the dry run that lists due reminders, and the scheduler inside a running server. The dry run is
 * tried both as functions and as a command in a child process, on the same seeded database, and
 * the reminders table has to be empty after each. The last suite has no hand-set clock: it lets
 * the timer send to the fake push service in real time.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';

import { ConfigError, loadConfig, SERVER_ROOT } from '../src/config.ts';
import { formatPreviews, maskEmail, maskToken, previewReminders } from '../src/reminders/dryRun.ts';
import { plannerContent } from '../src/reminders/store.ts';
import { loadContent } from '../src/services/content.ts';
import type { FakePush } from './fakePush.ts';
import { fakePush, seedFamily } from './fakePush.ts';
import { databaseKinds, FIXTURE_CONTENT, startTestServer, testServerFor } from './helpers.ts';
import type { TestServer } from './helpers.ts';

const DAY = 24 * 60 * 60 * 1000;
/** Noon in Tokyo. */
const AT = '2025-07-20T12:00:00+09:00';
const BORN = '2025-06-30T15:00:00.000Z';
const TOKEN = 'ExponentPushToken[abcdefghijklmnopqrstuv]';

describe('reminder settings', () => {
  test('without settings the reminders go to the Expo push service every minute', () => {
    const config = loadConfig({});
    assert.equal(config.pushServiceUrl, 'https://exp.host/--/api/v2/push');
    assert.equal(config.pushAccessToken, undefined);
    assert.equal(config.pushTimeoutMs, 10_000);
    assert.equal(config.reminderIntervalMs, 60_000);
  });

  test('an interval of 0 turns them off, and a loopback service may be plain http', () => {
    const config = loadConfig({
      REMINDER_INTERVAL_SECONDS: '0',
      PUSH_SERVICE_URL: 'http://127.0.0.1:9999/push/',
    });
    assert.equal(config.reminderIntervalMs, 0);
    assert.equal(config.pushServiceUrl, 'http://127.0.0.1:9999/push');
  });

  const bad: [string, string][] = [
    // The access token would cross the network in the clear.
    ['PUSH_SERVICE_URL', 'http://push.example.com/--/api/v2/push'],
    ['PUSH_SERVICE_URL', 'ftp://push.example.com'],
    ['PUSH_TIMEOUT_MS', '0'],
    ['REMINDER_INTERVAL_SECONDS', '-1'],
    ['REMINDER_INTERVAL_SECONDS', 'often'],
  ];
  // Each bad value is tried alone, with no other setting given, so the error can be traced to that
  // one name.
  for (const [name, value] of bad) {
    test(`${name}=${value} stops the start with its name`, () => {
      assert.throws(
        () => loadConfig({ [name]: value }),
        (error: unknown) => error instanceof ConfigError && error.message.includes(name),
      );
    });
  }
});

describe('what an operator sees', () => {
  test('addresses and tokens are masked', () => {
    assert.equal(maskEmail('parent@example.com'), 'p***@example.com');
    assert.equal(maskEmail('nobody'), '***');
    // Two characters are kept at each end inside the brackets. By that rule a value as short as
    // `short` would show four of its five letters, so it is hidden whole.
    assert.equal(maskToken(TOKEN), 'ExponentPushToken[ab…uv]');
    assert.equal(maskToken('ExponentPushToken[short]'), 'ExponentPushToken[…]');
  });
});

/**
 * Resolves with the output and rejects on a non-zero exit; the error then carries `code` and
 * `stderr`, which the refusal checks read.
 */
const run = promisify(execFile);

for (const kind of databaseKinds()) {
  describe(`the dry run on ${kind}`, () => {
    const server = testServerFor(kind);

    before(async () => {
      server.sensitive.add(TOKEN);
      // Seeded once for both tests, which works because neither may leave a claim behind. Index 1
      // gives the parent1 address, and with no play time the milestone reminder is the one thing
      // due.
      await seedFamily(server.db, 1, { now: new Date(AT), dateOfBirth: BORN, token: TOKEN });
    });

    test('lists what is due and to whom, and claims nothing', async () => {
      const content = plannerContent(await loadContent(FIXTURE_CONTENT));
      const previews = await previewReminders(server.db, content, new Date(AT));
      assert.deepEqual(
        previews.map((p) => [p.reminder.type, p.email, p.zone]),
        [['Milestone Reminder', 'parent1@example.com', 'Asia/Tokyo']],
      );
      const text = formatPreviews(previews, new Date(AT));
      assert.match(
        text,
        /2025-07-20 12:00 Asia\/Tokyo {2}Milestone Reminder {2}to p\*\*\*@example\.com/,
      );
      // The previews hold the full address and `formatPreviews` does the masking, so its text is
      // the place to check for a leak.
      assert.ok(!text.includes(TOKEN) && !text.includes('parent1@'));
      const claims = await server.db.selectFrom('reminders').select('id').execute();
      assert.equal(claims.length, 0);
    });

    test('the command prints the same, and refuses what it does not understand', async () => {
      const env = {
        ...process.env,
        CONTENT_DIR: FIXTURE_CONTENT,
        DATA_DIR: server.dataDir,
        ...(server.config.databaseUrl === undefined
          ? {}
          : { DATABASE_URL: server.config.databaseUrl }),
      };
      // Runs from the server root because the script path and the `tsx` loader are both looked up
      // from the working directory.
      const cli = (args: string[]) =>
        run(process.execPath, ['--import', 'tsx', 'src/reminders/cli.ts', ...args], {
          cwd: SERVER_ROOT,
          env,
        });
      const { stdout } = await cli(['--dry-run', '--at', AT]);
      assert.match(stdout, /^1 notification$/m);
      assert.match(
        stdout,
        /Milestone Reminder {2}to p\*\*\*@example\.com {2}device ExponentPushToken\[ab…uv\]/,
      );

      // The command has no default action, so running it without arguments is refused too. Each
      // refusal exits with code 2 and gives its reason on stderr.
      const refusals: [string[], RegExp][] = [
        [[], /only --dry-run/],
        [['--dry-run', '--at', 'tomorrow'], /--at must be an ISO 8601 time/],
        [['--dry-run', '--send'], /Unknown option '--send'/],
      ];
      for (const [args, message] of refusals) {
        await assert.rejects(cli(args), (error: { code?: number; stderr?: string }) => {
          assert.equal(error.code, 2);
          assert.match(error.stderr ?? '', message);
          // `assert.rejects` accepts the error only if this function returns true.
          return true;
        });
      }
      const claims = await server.db.selectFrom('reminders').select('id').execute();
      assert.equal(claims.length, 0);
    });
  });
}

/**
 * A zone where it is around noon now, so that a notification is due whenever the test runs:
 * the Etc zones are whole hours from UTC (their names count west of UTC as positive).
 */
function zoneNearNoon(): string {
  // At 03:20 UTC the offset is 12 - 3 = 9, and nine hours ahead it is 12:20; at 23:00 UTC it is
  // -11, which again gives noon. The local hour is therefore 12 at whatever time the test starts.
  const offset = Math.min(Math.max(12 - new Date().getUTCHours(), -12), 14);
  return offset === 0 ? 'UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

describe('the scheduler inside the server', () => {
  let server: TestServer;
  let fake: FakePush;

  before(async () => {
    // The fake comes first, as its address goes into the server's settings.
    fake = await fakePush();
    server = await startTestServer('sqlite', {
      PUSH_SERVICE_URL: fake.url,
      REMINDER_INTERVAL_SECONDS: '1',
    });
    server.sensitive.add(TOKEN);
    const now = new Date();
    await seedFamily(server.db, 1, {
      now,
      dateOfBirth: new Date(now.getTime() - 20 * DAY).toISOString(),
      timezone: zoneNearNoon(),
      token: TOKEN,
    });
  });
  after(async () => {
    // The server stops before the fake, so that no round finds the push service gone.
    await server.close();
    await fake.close();
  });

  test('is off until started, sends once started, and stops when the server closes', async () => {
    // A configured interval does not start the timer by itself; `start` does.
    assert.equal(server.app.reminders.running, false);
    server.app.reminders.start();
    assert.equal(server.app.reminders.running, true);
    // Wait for the first round's push, however long the machine takes (bounded by the test's
    // own timeout, not asserted).
    while (fake.delivered().length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    assert.deepEqual(
      fake.delivered().map((m) => [m.to, m.data.type]),
      [[TOKEN, 'Milestone Reminder']],
    );
    await server.app.close();
    assert.equal(server.app.reminders.running, false);
  });
});
