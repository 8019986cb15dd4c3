import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { ServerProcess } from '@lullo/testkit/serverProcess';
import { startServerProcess } from '@lullo/testkit/serverProcess';

import { openSocket } from './rawHttp.ts';

/** Whether a new connection to the port is refused (nothing listens there any more). */
function refused(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'ECONNREFUSED'));
  });
}

/** Resolves once the server closes the socket. */
function closedByServer(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    socket.on('error', () => undefined);
    socket.once('close', () => resolve());
  });
}

/**
 * A sign-in code request held in flight: its headers ask to continue, and its body is sent only
 * when the test calls `finish`. Resolves once the server has taken the headers (it says so with
 * 100 Continue), so the request is the server's to finish.
 */
async function requestInFlight(port: number) {
  const socket = await openSocket(port);
  const body = JSON.stringify({ email: 'slow@example.com' });
  const received: Buffer[] = [];
  const continued = new Promise<void>((resolve) => {
    socket.on('data', (chunk: Buffer) => {
      received.push(chunk);
      if (Buffer.concat(received).includes('100 Continue')) resolve();
    });
  });
  const closed = closedByServer(socket);
  socket.write(
    `POST /api/auth/get-otp HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nExpect: 100-continue\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`,
  );
  await continued;
  /** The final reply's status and whether it closes the connection; none when it was cut. */
  const outcome = async () => {
    await closed;
    const text = Buffer.concat(received).toString('latin1');
    const final = text.slice(text.indexOf('\r\n\r\n') + 4);
    const status = /^HTTP\/1\.1 (\d{3})/.exec(final)?.[1];
    const head = final.slice(0, final.indexOf('\r\n\r\n'));
    return {
      status: status === undefined ? undefined : Number(status),
      closes: /\r\nconnection: close\r\n/i.test(`${head}\r\n`),
      text: final,
    };
  };
  return { finish: () => socket.write(body), outcome };
}

/** One request on a socket the client keeps open; resolves with its reply's first line. */
function askKeepingAlive(socket: Socket, port: number): Promise<string> {
  return new Promise((resolve) => {
    socket.once('data', (chunk: Buffer) =>
      resolve(chunk.toString('latin1').split('\r\n')[0] ?? ''),
    );
    socket.write(`GET /healthz HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
  });
}

describe('stopping the server process', { timeout: 60_000 }, () => {
  const folders: string[] = [];
  const started: ServerProcess[] = [];
  const start = async (settings: Record<string, string> = {}) => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lullo-stop-'));
    folders.push(dataDir);
    const server = await startServerProcess({ DATA_DIR: dataDir, ...settings });
    started.push(server);
    return server;
  };
  after(async () => {
    for (const server of started) await server.stop('SIGKILL');
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    test(`on ${signal}: refuses new connections, finishes the request in flight, exits 0`, async () => {
      const server = await start();
      const idle = await openSocket(server.port);
      assert.match(await askKeepingAlive(idle, server.port), /^HTTP\/1\.1 200/);
      const idleClosed = closedByServer(idle);

      const inFlight = await requestInFlight(server.port);

      process.kill(server.pid, signal);
      while (!(await refused(server.port))) await sleep(20);
      await idleClosed;

      inFlight.finish();
      const answered = await inFlight.outcome();
      assert.equal(answered.status, 200, answered.text);
      assert.ok(answered.closes, 'the reply ends its connection');
      assert.deepEqual(await server.exited, { code: 0, signal: null }, server.output());
    });
  }

  test('past the grace time the connections left are cut and it exits all the same', async () => {
    const server = await start({ SHUTDOWN_GRACE_MS: '200' });
    const stuck = await requestInFlight(server.port);

    process.kill(server.pid, 'SIGTERM');
    const cut = await stuck.outcome();
    assert.equal(cut.status, undefined, 'the stuck request got no reply');
    // Exit 1: requests were cut, which an operator should hear of.
    assert.deepEqual(await server.exited, { code: 1, signal: null }, server.output());
    assert.match(server.output(), /grace time over/);
  });
});
