import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { eventually } from '@lullo/testkit/eventually';

import { REPO_ROOT } from './paths.ts';

/**
 * The first bundle of a cold dev server is built on request and can take a minute or more on a
 * busy machine; after that the server answers at once.
 */
const READY_LIMIT_MS = 240_000;

export interface DevServer {
  /** Where the dev server serves the web app: http://127.0.0.1:PORT */
  webUrl: string;
  backendUrl: string;
  /** What both processes printed so far, for a failure message. */
  output(): string;
  close(): Promise<void>;
}

export interface DevServerPorts {
  web: number;
  backend: number;
}

/**
 * Runs `npm start` as a developer does, with the backend and the dev server moved to free ports
 * and a fresh data folder, so the run neither meets nor touches a developer's own. The dev
 * server and the backend run in a process group of their own, which closing stops whole.
 */
export async function startDevServer(ports: DevServerPorts): Promise<DevServer> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lullo-e2e-dev-'));
  const backendUrl = `http://127.0.0.1:${ports.backend}`;
  const webUrl = `http://127.0.0.1:${ports.web}`;
  const child = spawn('npm', ['start'], {
    cwd: REPO_ROOT,
    detached: true,
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      CI: '1',
      HOST: '127.0.0.1',
      PORT: String(ports.backend),
      WEB_PORT: String(ports.web),
      DATA_DIR: dataDir,
      LOG_LEVEL: 'warn',
      EXPO_PUBLIC_API_BASE_URL: backendUrl,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const chunks: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
  const output = () => Buffer.concat(chunks).toString('utf8');
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const close = async () => {
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // The group is already gone.
      }
    }
    await exited;
    await rm(dataDir, { recursive: true, force: true });
  };

  try {
    await waitUntilServing(`${webUrl}/`, exited);
    await waitUntilServing(`${backendUrl}/api/child/info`, exited);
  } catch (error) {
    await close();
    const reason = error instanceof Error ? error.message : String(error);
    const log = output().split('\n').slice(-40).join('\n');
    throw new Error(`npm start did not come up: ${reason}\n${log}`);
  }
  return { webUrl, backendUrl, output, close };
}

async function waitUntilServing(url: string, exited: Promise<void>): Promise<void> {
  let hasExited = false;
  void exited.then(() => {
    hasExited = true;
  });
  await eventually(
    async () => {
      if (hasExited) throw new Error('npm start exited');
      return fetch(url, { signal: AbortSignal.timeout(2000) }).then(
        () => true,
        () => false,
      );
    },
    (answered) => answered,
    { timeoutMs: READY_LIMIT_MS, intervalMs: 250, what: `an answer on ${url}` },
  );
}
