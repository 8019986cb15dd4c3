/*
 * Checks how requests are counted against a per-minute limit, using 429 for a refused request and
 * 401 for one that got past the limiter. The PostgreSQL tests share two servers on one database
 * and run in order, moving both clocks forward to leave earlier windows behind and using a new
 * client address for each count. The final test shows that SQLite keeps its counts out of the
 * table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PRUNE_EVERY_MS } from '../src/infra/sharedRateLimit.ts';
import type { TestServer } from './helpers.ts';
import { databaseKinds, sameDatabaseAs, startTestServer } from './helpers.ts';

/**
 * The first test spells out its expected statuses for a limit of 4, so that list has to change
 * along with this number.
 */
const LIMIT = 4;

/** The status of one request from `client` (an API route that needs no database row). */
async function ask(server: TestServer, client: string): Promise<number> {
  // No token is sent, so a request within the limit ends in 401. The injected remoteAddress lets
  // one test act as several clients.
  const reply = await server.app.inject({
    method: 'GET',
    url: '/api/child/info',
    remoteAddress: client,
  });
  return reply.statusCode;
}

describe(
  'the request limit shared by server processes on one PostgreSQL database',
  { skip: !databaseKinds().includes('postgres') && 'PostgreSQL is not installed' },
  () => {
    let one: TestServer;
    let two: TestServer;
    // A function rather than an array, because one and two are unassigned until the before hook
    // has run.
    const both = () => [one, two];
    before(async () => {
      one = await startTestServer('postgres', { RATE_LIMIT_PER_MINUTE: String(LIMIT) });
      two = await startTestServer('postgres', {
        RATE_LIMIT_PER_MINUTE: String(LIMIT),
        ...sameDatabaseAs('postgres', one),
      });
    });
    // The optional calls cover a before hook that failed before both servers were assigned.
    after(async () => {
      await two?.close();
      await one?.close();
    });
    const advanceBoth = (ms: number) => both().forEach((server) => server.advance(ms));

    test('a client over the limit on one process is over it on the other, until the window ends', async () => {
      const client = '10.0.0.1';
      const statuses = [];
      for (let call = 0; call < LIMIT + 2; call += 1) {
        // Calls alternate between the servers, so each sees three of the six. Counted separately,
        // neither would pass 4 and no 429 would appear.
        statuses.push(await ask(both()[call % 2] as TestServer, client));
      }
      assert.deepEqual(statuses, [401, 401, 401, 401, 429, 429]);
      // Another client has a budget of its own.
      assert.equal(await ask(two, '10.0.0.2'), 401);

      // 61 seconds is just over the one-minute window, so both servers start a fresh count.
      advanceBoth(61_000);
      assert.deepEqual([await ask(two, client), await ask(one, client)], [401, 401]);
    });

    test('parallel requests on both processes get exactly the budget between them', async () => {
      advanceBoth(61_000);
      const client = '10.0.0.3';
      // Twelve requests go out at once, six to each server. Separate counters would let 4 through
      // on each, 8 in all, where a shared one allows 4.
      const statuses = await Promise.all(
        Array.from({ length: 3 * LIMIT }, (_, index) =>
          ask(both()[index % 2] as TestServer, client),
        ),
      );
      assert.equal(statuses.filter((status) => status !== 429).length, LIMIT);
    });

    test('counters of ended windows are dropped, and none holds a client address', async () => {
      // The jump covers the pruning interval as well as a full window, so old counters are both
      // ended and due for removal.
      advanceBoth(PRUNE_EVERY_MS + 61_000);
      await ask(one, '10.0.0.4');
      const keys = await one.db.selectFrom('request_limits').select('key').execute();
      // Every earlier window has ended: only this request's counter is left.
      assert.equal(keys.length, 1);
      assert.doesNotMatch(keys[0]?.key ?? '', /10\.0\.0/);
    });

    test('a count the database cannot take lets the request through, with a warning', async () => {
      // The last test: nothing after it counts.
      await one.db.schema.dropTable('request_limits').execute();
      const statuses = [];
      // Six requests would exceed the limit of 4 if they were counted, so a set holding only 401
      // shows that none was refused.
      for (let call = 0; call < LIMIT + 2; call += 1) statuses.push(await ask(one, '10.0.0.9'));
      assert.deepEqual(new Set(statuses), new Set([401]));
      assert.ok(
        one.logLines.some((line) => line.includes('request not counted towards its limit')),
      );
    });
  },
);

test('on SQLite the limit is counted in the process, not in the database', async () => {
  const server = await startTestServer('sqlite', { RATE_LIMIT_PER_MINUTE: '1' });
  try {
    // With a limit of 1 the second request is already refused, which proves counting took place
    // before the table is found empty.
    assert.deepEqual([await ask(server, '10.0.0.5'), await ask(server, '10.0.0.5')], [401, 429]);
    const rows = await server.db.selectFrom('request_limits').selectAll().execute();
    assert.deepEqual(rows, []);
  } finally {
    await server.close();
  }
});
