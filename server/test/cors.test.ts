/*
 * Sends the OPTIONS request a browser makes before a cross-origin call and reads the permission
 * from the reply headers. One test varies the origin, the other keeps an allowed origin and varies
 * method and address; both run on each available database kind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { databaseKinds, testServerFor } from './helpers.ts';

/** The web build is served from another origin than the API: the CORS preflight. */
for (const kind of databaseKinds()) {
  describe(`browsers reaching the API on ${kind}`, () => {
    const server = testServerFor(kind);

    test('browsers: local development origins are allowed, others are not', async () => {
      // The x-authtoken header is what makes browsers ask first, even for a GET.
      const preflight = (origin: string) =>
        server.app.inject({
          method: 'OPTIONS',
          url: '/api/child/info',
          headers: {
            origin,
            'access-control-request-method': 'GET',
            'access-control-request-headers': 'x-authtoken',
          },
        });
      for (const origin of [
        'http://localhost:8081',
        'http://127.0.0.1:19006',
        'http://192.168.1.20:8081',
      ]) {
        const reply = await preflight(origin);
        assert.equal(reply.headers['access-control-allow-origin'], origin);
      }
      const foreign = await preflight('https://evil.example');
      // A refusal shows as a missing header, not as a status: without it the browser withholds the
      // reply from the page.
      assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    });

    test('browsers: every method the app uses passes the preflight, without credentials', async () => {
      for (const [method, url] of [
        ['GET', '/api/child/info'],
        ['POST', '/api/auth/get-otp'],
        ['PUT', '/api/user/'],
        ['PUT', '/api/milestones/action'],
        ['DELETE', '/api/account/delete-account'],
      ] as const) {
        const reply = await server.app.inject({
          method: 'OPTIONS',
          url,
          headers: {
            origin: 'http://localhost:8081',
            'access-control-request-method': method,
            'access-control-request-headers': 'content-type,x-authtoken',
          },
        });
        assert.equal(reply.statusCode, 204, `${method} ${url}`);
        // Split into whole names so that the method is compared exactly; a missing header gives no
        // match and fails.
        const allowed = String(reply.headers['access-control-allow-methods'] ?? '').split(/,\s*/);
        assert.ok(allowed.includes(method), `${method} ${url}: allows ${allowed.join(', ')}`);
        assert.match(String(reply.headers['access-control-allow-headers']), /x-authtoken/i);
        assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:8081');
        // The session token travels in a header of its own, so the calls work without the
        // permission to send cookies.
        assert.equal(reply.headers['access-control-allow-credentials'], undefined);
      }
    });
  });
}
