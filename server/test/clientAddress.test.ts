/*
 * Checks which address the rate limit counts when requests arrive through a proxy. One server with
 * a budget of two requests a minute serves both tests, and a helper injects requests with a chosen
 * forwarding header and collects the status codes in order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { TestServer } from './helpers.ts';
import { startTestServer } from './helpers.ts';

/** The balancer in front of the server: every request reaches it from this address. */
const BALANCER = '10.0.0.2';

describe('client addresses behind a trusted balancer that appends to X-Forwarded-For', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer('sqlite', {
      TRUST_PROXY: '10.0.0.0/8',
      RATE_LIMIT_PER_MINUTE: '2',
    });
  });
  after(() => server.close());

  /** Status codes of requests from the client `real`, each claiming another address first. */
  async function statusesOf(real: string, claims: readonly string[]): Promise<number[]> {
    const statuses: number[] = [];
    for (const claim of claims) {
      const forwarded = claim === '' ? real : `${claim}, ${real}`;
      const reply = await server.app.inject({
        method: 'GET',
        url: '/api/child/info',
        remoteAddress: BALANCER,
        headers: { 'x-forwarded-for': forwarded },
      });
      statuses.push(reply.statusCode);
    }
    return statuses;
  }

  // No token is sent, so 401 means the request got past the limiter. Counting by the leftmost
  // entry would give three clients and no 429.
  test('a client that writes its own X-Forwarded-For still draws on its one budget', async () => {
    assert.deepEqual(
      await statusesOf('203.0.113.7', ['', '198.51.100.1', '198.51.100.2']),
      [401, 401, 429],
    );
  });

  test('another client behind the same balancer has a budget of its own', async () => {
    assert.deepEqual(await statusesOf('203.0.113.8', ['', '']), [401, 401]);
  });
});
