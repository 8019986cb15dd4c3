/*
 * Checks the two health routes: /healthz stays at 200 while the process can answer, and /readyz
 * turns to 503 when the database or the media store cannot be reached or the server is draining.
 * The normal case runs on each database kind, the failures on SQLite alone. Each test starts a
 * server of its own, since it limits, breaks or drains it, and closes it in a finally block, which
 * also checks the logs for sensitive texts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { startFakeS3 } from './fakeS3.ts';
import { databaseKinds, startTestServer } from './helpers.ts';

for (const kind of databaseKinds()) {
  describe(`health checks on ${kind}`, () => {
    test('alive and ready, outside the rate limit and the request log', async () => {
      const server = await startTestServer(kind, { RATE_LIMIT_PER_MINUTE: '2' });
      try {
        // Five rounds make ten requests, far past the limit of two a minute, so polls that counted
        // would soon get a 429 here.
        for (let poll = 0; poll < 5; poll += 1) {
          const alive = await server.app.inject({ method: 'GET', url: '/healthz' });
          assert.equal(alive.statusCode, 200);
          assert.deepEqual(alive.json(), { status: 'ok' });
          const ready = await server.app.inject({ method: 'GET', url: '/readyz' });
          assert.equal(ready.statusCode, 200);
          assert.deepEqual(ready.json(), { status: 'ready' });
        }
        // The polls took nothing of the budget: the API still has both of its requests.
        const statuses = [];
        for (let call = 0; call < 3; call += 1) {
          statuses.push((await server.request('GET', '/api/child/info')).status);
        }
        // Without a token, a call that passes the limiter ends in 401; the third is over the limit
        // and gets 429.
        assert.deepEqual(statuses, [401, 401, 429]);

        const logged = server.logLines.filter((line) => /\/(healthz|readyz)/.test(line));
        assert.deepEqual(logged, []);
      } finally {
        await server.close();
      }
    });
  });
}

describe('readiness when something is wrong', () => {
  test('a database out of reach is named, with no error text', async () => {
    const server = await startTestServer('sqlite');
    try {
      await server.db.destroy();
      const ready = await server.app.inject({ method: 'GET', url: '/readyz' });
      assert.equal(ready.statusCode, 503);
      assert.deepEqual(ready.json(), { status: 'unavailable', failed: ['database'] });
      // Alive all the same: a balancer takes it out of rotation, nothing restarts it.
      assert.equal((await server.app.inject({ method: 'GET', url: '/healthz' })).statusCode, 200);
    } finally {
      await server.close();
    }
  });

  test('a media store out of reach is named, with no error text', async () => {
    const s3 = await startFakeS3('lullo-child-media');
    // Stopping the store deletes its folder, so the flag keeps the finally block from stopping it
    // twice while still covering a failure before that point.
    let stopped = false;
    const server = await startTestServer('sqlite', s3.env());
    try {
      const ready = await server.app.inject({ method: 'GET', url: '/readyz' });
      // Ready first, so that the 503 further down can be put down to the store going away.
      assert.equal(ready.statusCode, 200, ready.body);
      await s3.stop();
      stopped = true;
      const unready = await server.app.inject({ method: 'GET', url: '/readyz' });
      assert.equal(unready.statusCode, 503);
      assert.deepEqual(unready.json(), { status: 'unavailable', failed: ['media'] });
    } finally {
      await server.close();
      if (!stopped) await s3.stop();
    }
  });

  test('a draining server is not ready and ends every connection it answers on', async () => {
    const server = await startTestServer('sqlite');
    try {
      server.app.health.drain();
      const ready = await server.app.inject({ method: 'GET', url: '/readyz' });
      assert.equal(ready.statusCode, 503);
      assert.deepEqual(ready.json(), { status: 'stopping' });
      assert.equal(ready.headers.connection, 'close');
      const alive = await server.app.inject({ method: 'GET', url: '/healthz' });
      assert.equal(alive.statusCode, 200);
      const api = await server.request('GET', '/api/child/info');
      // The 401 is the usual answer to a call without a token: a draining server still handles API
      // requests and only asks for the connection to be closed.
      assert.equal(api.status, 401);
      assert.equal(api.headers.connection, 'close');
    } finally {
      await server.close();
    }
  });
});
