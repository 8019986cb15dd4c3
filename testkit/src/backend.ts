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
 * database and an empty outbox. The browser tests keep a fixed port, since the address is built
 * into their web export; everything else passes 0 and gets the port the system picked, which no
 * other test file running alongside can be handed too. Only what the server needs from the shell
 * is passed on: a developer's DATABASE_URL or SMTP_URL must never reach a test run. `settings`
 * cannot move the server off its port, off loopback or out of its fresh data folder.
 */
export async function startBackend(port: number, settings: BackendSettings = {}): Promise<Backend> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lullo-test-data-'));
  const child = spawnServer({
    PATH: process.env.PATH ?? '',
    HOME: process.env.HOME ?? '',
    LOG_LEVEL: 'warn',
    ...settings,
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
  });
  const close = async () => {
    await child.stop('SIGTERM');
    await rm(dataDir, { recursive: true, force: true });
  };

  let listening: number;
  try {
    listening = await child.listening;
  } catch (error) {
    await close();
    const log = child.output().split('\n').slice(-30).join('\n');
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`the backend did not start: ${reason}\n${log}`);
  }
  const url = `http://127.0.0.1:${listening}`;
  return { url, dataDir, outboxDir: path.join(dataDir, 'outbox'), close };
}

/** The exit of a server process: its code, or the signal that ended it. */
export interface ServerExit {
  code: number | null;
  signal: NodeJS.Signals | null;
}

/** `server/src/main.ts` running as a process of its own. */
export interface SpawnedServer {
  pid: number;
  /** The port it listens on, once it does; rejects when it exits first or takes too long. */
  listening: Promise<number>;
  /** Resolves when the process has ended. */
  exited: Promise<ServerExit>;
  /** Sends the signal (unless it has ended) and waits for the process to end. */
  stop(signal?: NodeJS.Signals): Promise<ServerExit>;
  /** What it has written so far, for a failure message. */
  output(): string;
}

/**
 * Starts the server with exactly `env`. It reports the port it listens on over the message
 * channel once it does, so the caller never mistakes another program on that port for it.
 */
export function spawnServer(env: Readonly<Record<string, string>>): SpawnedServer {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env,
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  const chunks: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
  const exited = new Promise<ServerExit>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const listening = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`not listening within ${READY_LIMIT_MS / 1000} s`));
    }, READY_LIMIT_MS);
    child.on('message', (message: { listening?: unknown }) => {
      if (typeof message.listening !== 'number') return;
      clearTimeout(timer);
      // Nothing more comes over the channel; an open one would keep this process waiting.
      child.disconnect();
      resolve(message.listening);
    });
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error('it exited'));
    });
  });
  // A caller that gives up on the start handles the failure; this keeps it from being unhandled.
  listening.catch(() => undefined);
  return {
    pid: child.pid ?? 0,
    listening,
    exited,
    async stop(signal: NodeJS.Signals = 'SIGTERM') {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      return exited;
    },
    output: () => Buffer.concat(chunks).toString('utf8'),
  };
}
