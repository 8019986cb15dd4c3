import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import { callBackend, signInByCode } from '@lullo/testkit/accounts';
import type { ReachableBackend } from '@lullo/testkit/accounts';
import { startBackend } from '@lullo/testkit/backend';
import { freePort } from '@lullo/testkit/ports';
import autocannon from 'autocannon';

import { BENCH_DIR } from './paths.ts';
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
  /** An acknowledged write: each answer is committed before the reply. */
  write: LoadFigures;
  floor: LoadFigures;
  /** The floor with a JSON body parsed, beside the write. */
  writeFloor: LoadFigures;
}

/** One request autocannon repeats. */
interface LoadTarget {
  url: string;
  method: 'GET' | 'PUT';
  headers: Record<string, string>;
  body?: string;
}

/** The seeded account and the ids its write requests name. */
interface Seed {
  token: string;
  childId: string;
  milestoneId: string;
}

interface SeededInfo {
  child: { _id: string; milestones: { _id: string }[] };
}

/** Starts a TypeScript entry point as its own process; resolves once its output meets `ready`. */
function startProcess(
  entry: string,
  ready: (output: string) => boolean,
): Promise<{ child: ChildProcess; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', entry], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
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

/** Signs up through the development outbox and finishes onboarding with one child. */
async function seedAccount(backend: ReachableBackend): Promise<Seed> {
  const token = await signInByCode(backend, 'bench@example.com');
  await callBackend(
    backend,
    'POST',
    '/api/child/create',
    {
      parentName: 'Bench',
      parentRelation: 'Other',
      childName: 'Bench child',
      childAge: new Date(Date.now() - 200 * 24 * 3600 * 1000).toISOString(),
      childGender: 'Other',
      timezone: 'UTC',
    },
    token,
  );
  const info = await callBackend<SeededInfo>(backend, 'GET', '/api/child/info', undefined, token);
  const milestoneId = info.child.milestones[0]?._id;
  if (milestoneId === undefined) throw new Error('the seeded child has no milestones');
  return { token, childId: info.child._id, milestoneId };
}

/** Answers the same milestone over and over: every request commits one row. */
function milestoneAnswer(url: string, seed: Seed): LoadTarget {
  return {
    url: `${url}/api/milestones/action`,
    method: 'PUT',
    headers: { 'x-authToken': seed.token, 'content-type': 'application/json' },
    body: JSON.stringify({ milestoneId: seed.milestoneId, childId: seed.childId, action: 'Yes' }),
  };
}

async function drive(target: LoadTarget, options: LoadOptions): Promise<LoadFigures> {
  await autocannon({ ...target, connections: options.connections, duration: WARM_UP_SECONDS });
  const result = await autocannon({
    ...target,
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
 * Drives GET /api/child/info and PUT /api/milestones/action of a seeded account on the real
 * server (SQLite, in a temporary data folder) and, in the same run, the bare Fastify floor for
 * each, one after the other on loopback.
 */
export async function measureServerLoad(options: LoadOptions): Promise<ServerLoadResult> {
  // Every request comes from one client address; at the default limit the figure would be the
  // rate limiter's.
  const backend = await startBackend(await freePort(), { RATE_LIMIT_PER_MINUTE: '100000000' });
  let floorProcess: ChildProcess | undefined;
  try {
    const seed = await seedAccount(backend);
    const info = await drive(
      {
        url: `${backend.url}/api/child/info`,
        method: 'GET',
        headers: { 'x-authToken': seed.token },
      },
      options,
    );
    const write = await drive(milestoneAnswer(backend.url, seed), options);
    const floorStart = await startProcess(path.join(BENCH_DIR, 'src', 'floorServer.ts'), (out) =>
      /listening \d+/.test(out),
    );
    floorProcess = floorStart.child;
    const floorPort = /listening (\d+)/.exec(floorStart.output)?.[1];
    const floorUrl = `http://127.0.0.1:${floorPort}/floor`;
    const floor = await drive({ url: floorUrl, method: 'GET', headers: {} }, options);
    const writeFloor = await drive(
      {
        url: floorUrl,
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: milestoneAnswer('', seed).body ?? '',
      },
      options,
    );
    return { info, write, floor, writeFloor };
  } finally {
    await backend.close();
    if (floorProcess !== undefined) await stopProcess(floorProcess);
  }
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
  const ratio = (label: string, f: LoadFigures, floor: LoadFigures) => [
    label,
    (f.requestsPerSecond / floor.requestsPerSecond).toFixed(3),
    // Latencies come in whole milliseconds: a floor under one has no ratio worth printing.
    floor.p99Ms >= 1 ? `${(f.p99Ms / floor.p99Ms).toFixed(2)} x` : '-',
    '',
  ];
  const title = `Server load (${options.connections} connections, ${options.seconds} s each, loopback)`;
  return `${title}\n\n${formatTable(columns, [
    row('GET /api/child/info', result.info),
    row('PUT /api/milestones/action', result.write),
    row('bare Fastify floor', result.floor),
    row('bare Fastify floor, JSON body', result.writeFloor),
    ratio('child info / floor', result.info, result.floor),
    ratio('milestone answer / JSON floor', result.write, result.writeFloor),
  ])}`;
}
