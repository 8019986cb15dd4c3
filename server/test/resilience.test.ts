/*
 * Checks how the server answers when its database stalls or goes away and when clients send too
 * slowly. The PostgreSQL tests share one cluster and one backend, set up once with a token and a
 * ready milestone answer, while the SQLite and slow-client tests start a server each. Database
 * trouble must come back as a 503 envelope with one fixed message, and a slow client gets a 408 or
 * a closed connection. These scenarios end with ordinary requests that must succeed, which shows
 * the server has recovered. The last group only loads settings.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { AccountInfo, ApiEnvelope } from '@lullo/contract';
import { createAccountWithChild } from '@lullo/testkit/accounts';
import { callBackend } from '@lullo/testkit/client';
import type { Backend } from '@lullo/testkit/backend';
import { startBackend } from '@lullo/testkit/backend';
import type { Cluster } from '@lullo/testkit/postgres';
import { findPostgresBin, startCluster } from '@lullo/testkit/postgres';
import SQLite from 'better-sqlite3';
import pg from 'pg';

import { ConfigError, loadConfig } from '../src/config.ts';
import { SQLITE_FILE } from '../src/db/database.ts';
import { databaseKinds, multipart, startTestServer, TINY_PNG } from './helpers.ts';

import { listenOnLoopback, openSocket, readUntilClosed } from './rawHttp.ts';
import type { RawReply } from './rawHttp.ts';

/**
 * Replies are compared with this text exactly, so rewording the server's message means changing it
 * here too.
 */
const UNAVAILABLE = 'The service is briefly unavailable, please try again in a moment';

/** Polls until the condition holds; the test's own time limit ends a wait that never does. */
async function until(condition: () => Promise<boolean>): Promise<void> {
  while (!(await condition())) await sleep(20);
}

/**
 * Parses every reply as JSON whatever its status, so an answer that is not JSON rejects here
 * instead of reaching the status checks.
 */
async function call(backend: Backend, method: string, url: string, token: string, body?: unknown) {
  const response = await fetch(`${backend.url}${url}`, {
    method,
    headers: { 'x-authToken': token, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as ApiEnvelope<unknown> };
}

describe(
  'PostgreSQL going away under a running server process',
  {
    skip: !databaseKinds().includes('postgres') && 'PostgreSQL is not installed',
  },
  () => {
    // A cluster of its own: restarting the one the other test files share would fail them.
    let cluster: Cluster;
    let backend: Backend;
    let token: string;
    let answer: { milestoneId: string; childId: string; action: string };
    before(async () => {
      cluster = await startCluster(findPostgresBin() ?? '');
      // The first test asks for the child information in a tight loop while the cluster restarts.
      // At a lower rate limit some of those replies could be refusals that are neither 200 nor
      // 503.
      backend = await startBackend(0, {
        DATABASE_URL: cluster.url,
        RATE_LIMIT_PER_MINUTE: '1000000',
      });
      token = await createAccountWithChild(backend, 'restart@example.com', 'Imogen');
      const info = await callBackend<AccountInfo>(
        backend,
        'GET',
        '/api/child/info',
        undefined,
        token,
      );
      const milestoneId = info.child.milestones[0]?._id ?? '';
      answer = { milestoneId, childId: info.child._id, action: 'Yes' };
    });
    after(async () => {
      // Either variable may still be unset if the setup failed. The backend closes first, while
      // its database is still there.
      await backend?.close();
      cluster?.stop();
    });

    test(
      'a restart costs the requests in flight a 503, and it serves as soon as it is back',
      {
        timeout: 60_000,
      },
      async () => {
        // Open several pooled connections, so the restart ends idle ones too.
        await Promise.all(
          Array.from({ length: 5 }, () => call(backend, 'GET', '/api/child/info', token)),
        );
        // A request held inside the database by a lock is in flight when the restart ends it.
        const blocker = new pg.Client({ connectionString: cluster.url });
        // The restart cuts this connection too, and pg reports that as an 'error' event, which
        // would be thrown if nobody listened.
        blocker.on('error', () => undefined);
        await blocker.connect();
        await blocker.query('BEGIN');
        // This mode conflicts with every other lock, plain reads included. The transaction is
        // never committed, so the lock lasts until the restart ends the session.
        await blocker.query('LOCK TABLE milestone_answers IN ACCESS EXCLUSIVE MODE');
        const inFlight = call(backend, 'PUT', '/api/milestones/action', token, answer);
        // Without this wait the restart could come before the request has reached the database.
        // The cluster serves only this group, so a session waiting for a lock is the request
        // above. The cast to int matters because pg returns a bigint count as a string.
        await until(async () => {
          const waiting = await blocker.query<{ n: number }>(
            "SELECT count(*)::int AS n FROM pg_stat_activity WHERE wait_event_type = 'Lock'",
          );
          return (waiting.rows[0]?.n ?? 0) > 0;
        });

        let restarting = true;
        // Clearing the flag in finally ends the loop below even when the restart fails; awaiting
        // the promise afterwards then reports that failure.
        const restarted = cluster.restart().finally(() => {
          restarting = false;
        });
        const during: Awaited<ReturnType<typeof call>>[] = [];
        while (restarting) during.push(await call(backend, 'GET', '/api/child/info', token));
        await restarted;

        const cut = await inFlight;
        assert.equal(cut.status, 503);
        assert.deepEqual(cut.body, { success: false, message: UNAVAILABLE, value: null });
        // Asked while it was down or starting: a 503 envelope, never a fault.
        for (const reply of during) {
          // The first requests may still be served before the shutdown, and the last ones after
          // the start.
          if (reply.status === 200) continue;
          assert.equal(reply.status, 503, reply.body.message);
          assert.equal(reply.body.message, UNAVAILABLE);
        }

        // One attempt each, without a retry: connections that died with the old server must not be
        // handed to these requests.
        const read = await call(backend, 'GET', '/api/child/info', token);
        assert.equal(read.status, 200, read.body.message);
        const write = await call(backend, 'PUT', '/api/milestones/action', token, answer);
        assert.equal(write.status, 200, write.body.message);
      },
    );

    test('killed idle connections cost no request', { timeout: 60_000 }, async () => {
      await Promise.all(
        Array.from({ length: 5 }, () => call(backend, 'GET', '/api/child/info', token)),
      );
      const admin = new pg.Client({ connectionString: cluster.url });
      await admin.connect();
      try {
        // The second argument waits until each session has really ended.
        const killed = await admin.query(
          `SELECT pg_terminate_backend(pid, 5000) FROM pg_stat_activity
          WHERE backend_type = 'client backend' AND pid <> pg_backend_pid()`,
        );
        // One row comes back per session ended. With none, the requests below would pass without
        // having tested anything.
        assert.ok((killed.rowCount ?? 0) > 0, 'the server had idle connections');
      } finally {
        await admin.end();
      }
      // Unlike during the restart, no 503 is tolerated, because the database itself stayed up.
      for (let i = 0; i < 5; i += 1) {
        const reply = await call(backend, 'GET', '/api/child/info', token);
        assert.equal(reply.status, 200, reply.body.message);
      }
    });
  },
);

describe('SQLite locked by another process', () => {
  test('a write that waits past the busy limit gets 503, and goes through once the lock is gone', async () => {
    const server = await startTestServer('sqlite', { SQLITE_BUSY_TIMEOUT_MS: '50' });
    // A second connection to the same file plays the other process; SQLite locks out connections
    // alike, whichever process they belong to.
    const other = new SQLite(path.join(server.dataDir, SQLITE_FILE));
    try {
      const { token, childId } = await server.family('locked@example.com', 'Ottilie');
      const info = await server.request<AccountInfo>('GET', '/api/child/info', { token });
      const body = {
        milestoneId: info.body.value?.child.milestones[0]?._id,
        childId,
        action: 'Yes',
      };

      // IMMEDIATE takes the write lock at once, whereas a plain BEGIN would take none until its
      // first statement. The server's write then waits its 50 ms and gives up.
      other.exec('BEGIN IMMEDIATE');
      const blocked = await server.request('PUT', '/api/milestones/action', { token, body });
      assert.equal(blocked.status, 503);
      assert.deepEqual(blocked.body, { success: false, message: UNAVAILABLE, value: null });
      // Reads go on meanwhile: the write-ahead log lets them past the writer.
      const read = await server.request('GET', '/api/child/info', { token });
      assert.equal(read.status, 200, read.body.message);

      other.exec('ROLLBACK');
      const written = await server.request('PUT', '/api/milestones/action', { token, body });
      assert.equal(written.status, 200, written.body.message);
    } finally {
      // Closing also rolls back a transaction left open when a check failed before the ROLLBACK.
      other.close();
      await server.close();
    }
  });
});

interface SlowCase {
  name: string;
  settings: Record<string, string>;
  /** Connections opened at once, each sending the same. */
  sockets?: number;
  /** What the client sends before it goes quiet or starts to trickle. */
  start: (token: string) => string | Buffer;
  /** Keeps sending one byte every few milliseconds, never finishing. */
  trickle?: boolean;
  /** The 408 envelope is expected; a connection cut while idle may get no reply at all. */
  answered?: boolean;
}

/** Headers announcing a body of `length` bytes, and the first `sent` of them. */
function halfJsonBody(length: number, sent: number): string {
  const head = [
    'POST /api/auth/get-otp HTTP/1.1',
    'Host: 127.0.0.1',
    'Content-Type: application/json',
    `Content-Length: ${length}`,
  ];
  // The opening is 11 characters, so sent = 100 adds 89 letters, and with length = 200 the server
  // waits for 100 bytes that never come. A sent below 11 still sends all 11, as padEnd never
  // shortens.
  return `${head.join('\r\n')}\r\n\r\n${'{"email": "'.padEnd(sent, 'a')}`;
}

function halfPictureUpload(token: string): Buffer {
  const form = multipart({
    childName: 'Ada',
    childAvatar: { filename: 'a.png', contentType: 'image/png', data: TINY_PNG },
  });
  const head = [
    'POST /api/child HTTP/1.1',
    'Host: 127.0.0.1',
    `x-authToken: ${token}`,
    `Content-Type: ${form.headers['content-type']}`,
    `Content-Length: ${form.payload.length + 100_000}`,
  ];
  // Joined as buffers because the picture is binary. The form goes out whole, but its header
  // announces 100,000 bytes more, so the server keeps waiting.
  return Buffer.concat([Buffer.from(`${head.join('\r\n')}\r\n\r\n`), form.payload]);
}

/**
 * Each case lowers the limit it tests and leaves the idle limit long where bytes keep trickling,
 * so that the intended limit is the one that strikes.
 */
const SLOW: SlowCase[] = [
  {
    name: 'twenty JSON bodies that stop halfway',
    settings: { IDLE_TIMEOUT_MS: '200' },
    sockets: 20,
    start: () => halfJsonBody(200, 100),
  },
  {
    name: 'a picture upload that stops halfway',
    settings: { IDLE_TIMEOUT_MS: '200' },
    start: halfPictureUpload,
  },
  {
    name: 'a body that trickles on past the request limit',
    settings: { IDLE_TIMEOUT_MS: '10000', REQUEST_TIMEOUT_MS: '400', HEADERS_TIMEOUT_MS: '400' },
    // At one byte every 20 ms the missing 49,980 bytes would take over 16 minutes, so the 400 ms
    // limit comes first. The headers limit is lowered as well, because settings where it exceeds
    // the request limit are refused.
    start: () => halfJsonBody(50_000, 20),
    trickle: true,
    answered: true,
  },
  {
    name: 'headers that never end',
    settings: { IDLE_TIMEOUT_MS: '10000', REQUEST_TIMEOUT_MS: '5000', HEADERS_TIMEOUT_MS: '300' },
    start: () => 'GET /api/child/info HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ',
    trickle: true,
    answered: true,
  },
];

/** Sends the case's bytes on one socket and reads until the server closes it. */
async function slowClient(port: number, slow: SlowCase, token: string): Promise<RawReply> {
  const socket = await openSocket(port);
  // Reading starts before the first write, so that an early reply or close is not missed.
  const reply = readUntilClosed(socket);
  socket.write(slow.start(token));
  if (slow.trickle === true) {
    const timer = setInterval(() => socket.write('a'), 20);
    // Without this the interval would go on writing to a closed socket and keep the test process
    // alive.
    socket.once('close', () => clearInterval(timer));
  }
  return reply;
}

describe('clients that send slowly or stop are cut off', () => {
  for (const slow of SLOW) {
    test(slow.name, { timeout: 20_000 }, async () => {
      const server = await startTestServer('sqlite', slow.settings);
      try {
        const { token } = await server.family('slow@example.com', 'Ada');
        const port = await listenOnLoopback(server);
        const replies = await Promise.all(
          Array.from({ length: slow.sockets ?? 1 }, () => slowClient(port, slow, token)),
        );
        for (const reply of replies) {
          if (slow.answered === true) assert.equal(reply.status, 408, reply.body);
          // No status means the connection was cut without a reply. That is accepted only for
          // cases not marked answered, since the line above has already failed the others.
          if (reply.status === undefined) continue;
          assert.match(reply.headers['content-type'] ?? '', /^application\/json/);
          assert.equal((JSON.parse(reply.body) as ApiEnvelope<null>).success, false);
        }
        const fine = await fetch(`http://127.0.0.1:${port}/api/child/info`, {
          headers: { 'x-authToken': token },
        });
        assert.equal(fine.status, 200);
      } finally {
        await server.close();
      }
    });
  }
});

describe('time limits in the settings', () => {
  test('sound defaults: a slow phone has two minutes for a picture, a stalled one 30 s', () => {
    const config = loadConfig({});
    assert.equal(config.requestTimeoutMs, 120_000);
    assert.equal(config.idleTimeoutMs, 30_000);
    assert.ok(config.headersTimeoutMs <= config.requestTimeoutMs);
  });

  test('headers allowed longer than the whole request stop the start', () => {
    // A headers limit of 2000 ms can never take effect inside a request limited to 1000 ms. The
    // message must name the setting, so that whoever starts the server knows which one to change.
    assert.throws(
      () => loadConfig({ REQUEST_TIMEOUT_MS: '1000', HEADERS_TIMEOUT_MS: '2000' }),
      (error: unknown) => error instanceof ConfigError && /HEADERS_TIMEOUT_MS/.test(error.message),
    );
  });
});
