import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { SERVER_DIR } from './paths.ts';

const READY_LIMIT_MS = 20_000;

export interface Backend {
  url: string;
  /** The fresh data folder of this backend: its SQLite file, uploads and outbox. */
  dataDir: string;
  /** Where the backend writes every e-mail, one JSON file each, as in development. */
  outboxDir: string;
  close(): Promise<void>;
}

/** Server settings a caller adds, such as a raised RATE_LIMIT_PER_MINUTE for a load test. */
export type BackendSettings = Readonly<Record<string, string>>;

/**
 * A fresh backend on loopback with its own data folder, so every test file starts from an empty
 * database and an empty outbox. The caller picks the port: the browser tests keep a fixed one,
 * since the address is built into their web export, and a benchmark takes a free one so the two
 * can run side by side. Only what the server needs from the shell is passed on: a developer's
 * DATABASE_URL or SMTP_URL must never reach a test run. `settings` cannot move the server off
 * its port, off loopback or out of its fresh data folder.
 */
export async function startBackend(port: number, settings: BackendSettings = {}): Promise<Backend> {
  const url = `http://127.0.0.1:${port}`;
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lullo-test-data-'));
  const child = spawn('node', ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      LOG_LEVEL: 'warn',
      ...settings,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));

  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    await rm(dataDir, { recursive: true, force: true });
  };

  try {
    await waitUntilAnswering(url, exited);
  } catch (error) {
    await close();
    const log = Buffer.concat(output).toString('utf8').split('\n').slice(-30).join('\n');
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`the backend did not start: ${reason}\n${log}`);
  }
  return { url, dataDir, outboxDir: path.join(dataDir, 'outbox'), close };
}

/** Polls until the server answers any HTTP request, or fails when it exits or takes too long. */
async function waitUntilAnswering(url: string, exited: Promise<number | null>): Promise<void> {
  let hasExited = false;
  void exited.then(() => {
    hasExited = true;
  });
  const deadline = Date.now() + READY_LIMIT_MS;
  while (Date.now() < deadline) {
    if (hasExited) throw new Error('it exited');
    try {
      await fetch(`${url}/api/child/info`, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`no answer on ${url} within ${READY_LIMIT_MS / 1000} s`);
}
