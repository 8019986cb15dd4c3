import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { callBackend, signInByCode } from '@lullo/testkit/client';
import type { ReachableBackend } from '@lullo/testkit/client';
import { startBackend } from '@lullo/testkit/backend';
import autocannon from 'autocannon';

import { formatBytes } from './figures.ts';
import { BENCH_DIR } from './paths.ts';
import { formatTable } from './table.ts';

/** Load settings; short enough for a quick run, long enough to settle. */
export interface LoadOptions {
  seconds: number;
  connections: number;
}

export const DEFAULT_LOAD: LoadOptions = { seconds: 10, connections: 10 };
export const WARM_UP_SECONDS = 2;

/**
 * What the app's requests accept: the HTTP stacks of the phones and browsers it runs on ask for
 * gzip and br, so that is how the account information is measured.
 */
export const APP_ACCEPT_ENCODING = 'gzip, br';

/** What the account information should reach under this load. */
export const GOALS = {
  /** Requests per second, as a share of the same-bytes floor's. */
  sameBytesShare: 0.5,
  p99Ms: 20,
} as const;

export interface LoadFigures {
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
}

/** A reply as it travels: its encoding, the bytes of its body on the wire, and its JSON text. */
export interface ReplyOnWire {
  /** `identity` when the body is sent as it is. */
  encoding: string;
  wireBytes: number;
  json: Buffer;
}

/** How big a reply is, without its text. */
export interface ReplySize {
  encoding: string;
  wireBytes: number;
  jsonBytes: number;
}

export interface ServerLoadResult {
  /** GET /api/child/info of a seeded account, asked for as the app asks. */
  info: LoadFigures;
  /** A bare route sending the same reply as fixed bytes, with the same encoding. */
  sameBytesFloor: LoadFigures;
  /** An acknowledged write: each answer is committed before the reply. */
  write: LoadFigures;
  /** A bare route with a tiny JSON reply. */
  floor: LoadFigures;
  /** The tiny floor with a JSON body parsed, beside the write. */
  writeFloor: LoadFigures;
  infoReply: ReplySize;
  sameBytesReply: ReplySize;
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
export function startProcess(
  entry: string,
  args: readonly string[],
  ready: (output: string) => boolean,
): Promise<{ child: ChildProcess; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', entry, ...args], {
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

export function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** The floor process, serving `sameBytesFile` as the same-bytes floor; gives its base address. */
export async function startFloor(
  sameBytesFile: string,
): Promise<{ url: string; stop: () => Promise<void> }> {
  const { child, output } = await startProcess(
    path.join(BENCH_DIR, 'src', 'floorServer.ts'),
    [sameBytesFile],
    (out) => /listening \d+/.test(out),
  );
  const port = /listening (\d+)/.exec(output)?.[1];
  return { url: `http://127.0.0.1:${port}`, stop: () => stopProcess(child) };
}

/** Finishes onboarding with the one child, 200 days old, every server bench measures. */
export async function onboardBenchChild(backend: ReachableBackend, token: string): Promise<void> {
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
}

/** Signs up through the development outbox and finishes onboarding with one child. */
async function seedAccount(backend: ReachableBackend): Promise<Seed> {
  const token = await signInByCode(backend, 'bench@example.com');
  await onboardBenchChild(backend, token);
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

/** The body as it was before its content encoding. */
export function decodeBody(encoding: string, body: Buffer): Buffer {
  switch (encoding) {
    case 'identity':
      return body;
    case 'gzip':
      return zlib.gunzipSync(body);
    case 'br':
      return zlib.brotliDecompressSync(body);
    default:
      throw new Error(`a reply came ${encoding}-encoded, which the benchmark cannot read`);
  }
}

/** One GET as autocannon sends it (Node's fetch would decode the body and hide its size). */
export function fetchOnWire(url: string, headers: Record<string, string>): Promise<ReplyOnWire> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        if (response.statusCode !== 200) {
          reject(new Error(`GET ${url} answered ${response.statusCode}`));
          return;
        }
        const body = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'] ?? 'identity';
        try {
          resolve({ encoding, wireBytes: body.length, json: decodeBody(encoding, body) });
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
    request.on('error', reject);
  });
}

/**
 * The floor is only a floor for the route when it sends the same text the same way: otherwise
 * the ratio would weigh other bytes or another encoding than the route's.
 */
export function checkSameBytes(route: ReplyOnWire, floor: ReplyOnWire): void {
  if (floor.encoding !== route.encoding) {
    throw new Error(
      `the same-bytes floor answered ${floor.encoding}, the route ${route.encoding}: the floor ` +
        'must compress as the server does',
    );
  }
  if (!floor.json.equals(route.json)) {
    throw new Error('the same-bytes floor does not send the text of the route');
  }
}

function sizeOf(reply: ReplyOnWire): ReplySize {
  return { encoding: reply.encoding, wireBytes: reply.wireBytes, jsonBytes: reply.json.length };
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
 * server (SQLite, in a temporary data folder) and, in the same run, a bare Fastify floor for
 * each, one after the other on loopback.
 */
export async function measureServerLoad(options: LoadOptions): Promise<ServerLoadResult> {
  // Every request comes from one client address; at the default limit the figure would be the
  // rate limiter's.
  const backend = await startBackend(0, { RATE_LIMIT_PER_MINUTE: '100000000' });
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'lullo-bench-floor-'));
  let floor: { url: string; stop: () => Promise<void> } | undefined;
  try {
    const seed = await seedAccount(backend);
    const infoHeaders = { 'x-authToken': seed.token, 'accept-encoding': APP_ACCEPT_ENCODING };
    const infoUrl = `${backend.url}/api/child/info`;
    const infoReply = await fetchOnWire(infoUrl, infoHeaders);
    const sameBytesFile = path.join(scratch, 'child-info.json');
    await writeFile(sameBytesFile, infoReply.json);
    floor = await startFloor(sameBytesFile);
    const sameBytesUrl = `${floor.url}/floor/same-bytes`;
    const sameBytesHeaders = { 'accept-encoding': APP_ACCEPT_ENCODING };
    const sameBytesReply = await fetchOnWire(sameBytesUrl, sameBytesHeaders);
    checkSameBytes(infoReply, sameBytesReply);

    const info = await drive({ url: infoUrl, method: 'GET', headers: infoHeaders }, options);
    const write = await drive(milestoneAnswer(backend.url, seed), options);
    const sameBytesFloor = await drive(
      { url: sameBytesUrl, method: 'GET', headers: sameBytesHeaders },
      options,
    );
    const floorUrl = `${floor.url}/floor`;
    const tinyFloor = await drive({ url: floorUrl, method: 'GET', headers: {} }, options);
    const writeFloor = await drive(
      {
        url: floorUrl,
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: milestoneAnswer('', seed).body ?? '',
      },
      options,
    );
    return {
      info,
      sameBytesFloor,
      write,
      floor: tinyFloor,
      writeFloor,
      infoReply: sizeOf(infoReply),
      sameBytesReply: sizeOf(sameBytesReply),
    };
  } finally {
    await backend.close();
    await floor?.stop();
    await rm(scratch, { recursive: true, force: true });
  }
}

/** `≥ 0.5: met`, or `missed`, for a figure that should reach at least `goal`. */
function atLeast(value: number, goal: number): string {
  return `≥ ${goal}: ${value >= goal ? 'met' : 'missed'}`;
}

function atMostMs(value: number, goal: number): string {
  return `p99 ≤ ${goal} ms: ${value <= goal ? 'met' : 'missed'}`;
}

function describeReply(reply: ReplySize): string {
  const json = formatBytes(reply.jsonBytes);
  return reply.encoding === 'identity'
    ? `${json} of JSON, sent uncompressed`
    : `${json} of JSON, sent ${reply.encoding}-encoded as ${formatBytes(reply.wireBytes)}`;
}

export function formatServerLoad(result: ServerLoadResult, options: LoadOptions): string {
  const row = (label: string, f: LoadFigures, goal = '') => [
    label,
    f.requestsPerSecond.toFixed(0),
    `${f.p99Ms.toFixed(1)} ms`,
    String(f.errors),
    goal,
  ];
  const columns = [
    { header: '', align: 'left' as const },
    { header: 'requests/s', align: 'right' as const },
    { header: 'p99', align: 'right' as const },
    { header: 'errors', align: 'right' as const },
    { header: 'goal', align: 'left' as const },
  ];
  const share = (f: LoadFigures, floor: LoadFigures) =>
    f.requestsPerSecond / floor.requestsPerSecond;
  const ratio = (label: string, f: LoadFigures, floor: LoadFigures, goal = '') => [
    label,
    share(f, floor).toFixed(3),
    // Latencies come in whole milliseconds: a floor under one has no ratio worth printing.
    floor.p99Ms >= 1 ? `${(f.p99Ms / floor.p99Ms).toFixed(2)} x` : '-',
    '',
    goal,
  ];
  const { info, sameBytesFloor } = result;
  const title = `Server load (${options.connections} connections, ${options.seconds} s each, loopback, SQLite)`;
  const legend = [
    `GET /api/child/info: a seeded account's reply, asked for as the app asks`,
    `  (Accept-Encoding: ${APP_ACCEPT_ENCODING}): ${describeReply(result.infoReply)}.`,
    `same-bytes floor: a bare Fastify route sending that very text as fixed bytes, through the`,
    `  server's compression: ${describeReply(result.sameBytesReply)}. The route's own work is the gap.`,
    `tiny-route floor: a bare Fastify route with a tiny JSON reply, for reference: the most`,
    `  requests one process answers here. PUT /api/milestones/action commits one answer per`,
    `  request; its floor is the tiny route with that JSON body parsed.`,
  ];
  return `${title}\n\n${legend.join('\n')}\n\n${formatTable(columns, [
    row('GET /api/child/info', info, atMostMs(info.p99Ms, GOALS.p99Ms)),
    row('same-bytes floor', sameBytesFloor),
    row('PUT /api/milestones/action', result.write),
    row('tiny-route floor', result.floor),
    row('tiny-route floor, JSON body', result.writeFloor),
    ratio(
      'child info / same-bytes floor',
      info,
      sameBytesFloor,
      atLeast(share(info, sameBytesFloor), GOALS.sameBytesShare),
    ),
    ratio('milestone answer / JSON floor', result.write, result.writeFloor),
    ratio('child info / tiny-route floor', info, result.floor),
  ])}`;
}
