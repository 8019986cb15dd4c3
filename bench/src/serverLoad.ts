import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { BENCH_DIR, REPO_ROOT } from './paths.ts';
import { formatTable } from './table.ts';

/** Load settings; short enough for a quick run, long enough to settle. */
export interface LoadOptions {
  seconds: number;
  connections: number;
}

export const DEFAULT_LOAD: LoadOptions = { seconds: 10, connections: 10 };
const WARM_UP_SECONDS = 2;

export interface LoadFigures {
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
}

export interface ServerLoadResult {
  info: LoadFigures;
  floor: LoadFigures;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null ? resolve(address.port) : reject(),
      );
    });
  });
}

/**
 * Starts a TypeScript entry point as its own process and waits until its output satisfies
 * `ready` (or not at all without it).
 */
function startProcess(
  entry: string,
  env: NodeJS.ProcessEnv,
  ready: ((output: string) => boolean) | undefined,
): Promise<{ child: ChildProcess; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', entry], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    if (ready === undefined) {
      child.stdout?.resume();
      child.stderr?.resume();
      resolve({ child, output });
      return;
    }
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (ready(output)) {
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        child.stderr?.resume();
        resolve({ child, output });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('exit', (code) =>
      reject(new Error(`${entry} ended (${code}) before it was ready:\n${output}`)),
    );
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function json<T>(url: string, init: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  const body = (await response.json()) as { success: boolean; message?: string; value: T };
  if (!body.success)
    throw new Error(`${init.method ?? 'GET'} ${url}: ${body.message ?? response.status}`);
  return body.value;
}

/** Signs up through the development outbox and finishes onboarding with one child. */
async function seedAccount(base: string, dataDir: string): Promise<string> {
  const email = 'bench@example.com';
  const post = (body: unknown) => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  await json(`${base}/api/auth/get-otp`, post({ email }));
  const outbox = path.join(dataDir, 'outbox');
  const [mailFile] = (await readdir(outbox)).sort().reverse();
  if (mailFile === undefined) throw new Error('no mail in the development outbox');
  const mail = JSON.parse(await readFile(path.join(outbox, mailFile), 'utf8')) as { text: string };
  const otp = /\b(\d{4})\b/.exec(mail.text)?.[1] ?? '';
  const { token } = await json<{ token: string }>(`${base}/api/auth/login`, post({ email, otp }));
  const created = {
    ...post({
      parentName: 'Bench',
      parentRelation: 'Other',
      childName: 'Bench child',
      childAge: new Date(Date.now() - 200 * 24 * 3600 * 1000).toISOString(),
      childGender: 'Other',
      timezone: 'UTC',
    }),
  };
  created.headers = { ...created.headers, 'x-authToken': token } as typeof created.headers;
  await json(`${base}/api/child/create`, created);
  return token;
}

async function drive(
  url: string,
  headers: Record<string, string>,
  options: LoadOptions,
): Promise<LoadFigures> {
  await autocannon({ url, headers, connections: options.connections, duration: WARM_UP_SECONDS });
  const result = await autocannon({
    url,
    headers,
    connections: options.connections,
    duration: options.seconds,
  });
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

/**
 * Drives GET /api/child/info of a seeded account on the real server (SQLite, in a temporary
 * data folder) and, in the same run, the bare Fastify floor, one after the other on loopback.
 */
export async function measureServerLoad(options: LoadOptions): Promise<ServerLoadResult> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'lullo-bench-'));
  const port = await freePort();
  const { child: server } = await startProcess(
    path.join(REPO_ROOT, 'server', 'src', 'main.ts'),
    {
      DATA_DIR: dataDir,
      PORT: String(port),
      HOST: '127.0.0.1',
      LOG_LEVEL: 'warn',
      RATE_LIMIT_PER_MINUTE: '100000000',
      DATABASE_URL: '',
      SMTP_URL: '',
      MEDIA_BASE_URL: '',
      NODE_ENV: 'development',
    },
    undefined,
  );
  let floorProcess: ChildProcess | undefined;
  try {
    const base = `http://127.0.0.1:${port}`;
    await waitForHttp(`${base}/api/child/info`);
    const token = await seedAccount(base, dataDir);
    const info = await drive(`${base}/api/child/info`, { 'x-authToken': token }, options);
    const floorStart = await startProcess(
      path.join(BENCH_DIR, 'src', 'floorServer.ts'),
      {},
      (out) => /listening \d+/.test(out),
    );
    floorProcess = floorStart.child;
    const floorPort = /listening (\d+)/.exec(floorStart.output)?.[1];
    const floor = await drive(`http://127.0.0.1:${floorPort}/floor`, {}, options);
    return { info, floor };
  } finally {
    await stopProcess(server);
    if (floorProcess !== undefined) await stopProcess(floorProcess);
    await rm(dataDir, { recursive: true, force: true });
  }
}

async function waitForHttp(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`${url} did not answer`);
}

export function formatServerLoad(result: ServerLoadResult, options: LoadOptions): string {
  const row = (label: string, f: LoadFigures) => [
    label,
    f.requestsPerSecond.toFixed(0),
    `${f.p99Ms.toFixed(1)} ms`,
    String(f.errors),
  ];
  const columns = [
    { header: '', align: 'left' as const },
    { header: 'requests/s', align: 'right' as const },
    { header: 'p99', align: 'right' as const },
    { header: 'errors', align: 'right' as const },
  ];
  const ratio = [
    'child info / floor',
    (result.info.requestsPerSecond / result.floor.requestsPerSecond).toFixed(3),
    `${(result.info.p99Ms / Math.max(result.floor.p99Ms, 0.001)).toFixed(2)} x`,
    '',
  ];
  const title = `Server load (${options.connections} connections, ${options.seconds} s each, loopback)`;
  return `${title}\n\n${formatTable(columns, [
    row('GET /api/child/info', result.info),
    row('bare Fastify floor', result.floor),
    ratio,
  ])}`;
}
