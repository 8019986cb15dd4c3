import path from 'node:path';

import { callBackend } from '@lullo/testkit/client';
import { findPostgresBin, startCluster } from '@lullo/testkit/postgres';
import { startServerGroup } from '@lullo/testkit/serverGroup';
import type { ServerGroup } from '@lullo/testkit/serverGroup';
import autocannon from 'autocannon';
import type { Client } from 'autocannon';

import { BENCH_DIR } from './paths.ts';
import type { LoadFigures, LoadOptions } from './serverLoad.ts';
import {
  APP_ACCEPT_ENCODING,
  onboardBenchChild,
  startProcess,
  stopProcess,
  WARM_UP_SECONDS,
} from './serverLoad.ts';
import { formatTable } from './table.ts';

export interface ClusterLoadResult {
  /** One process, asked directly: what the balancer costs is the gap to the next row. */
  direct: LoadFigures;
  /** The same process alone behind the balancer. */
  one: LoadFigures;
  /** Two processes on the same database behind the same balancer. */
  two: LoadFigures;
}

const EMAIL = 'cluster-bench@example.com';

/** Signs up on the first process and onboards one child; gives the session token. */
async function seedAccount(group: ServerGroup): Promise<string> {
  const backend = { url: group.processes[0]?.url ?? '', outboxDir: '' };
  await callBackend(backend, 'POST', '/api/auth/get-otp', { email: EMAIL });
  const { token } = await callBackend<{ token: string }>(backend, 'POST', '/api/auth/login', {
    email: EMAIL,
    otp: await group.latestCode(EMAIL),
  });
  await onboardBenchChild(backend, token);
  return token;
}

/**
 * Drives GET `url` from `connections` clients, each connection one client with an address of
 * its own (as the balancer reports it to the servers): the request limit then counts each on a
 * row of its own, as it does for a crowd of phones, instead of one hot row for all.
 */
async function driveClients(
  url: string,
  headers: Record<string, string>,
  options: LoadOptions,
): Promise<LoadFigures> {
  let clients = 0;
  const setupClient = (client: Client) => {
    clients += 1;
    client.setHeaders({ ...headers, 'x-forwarded-for': `10.0.${clients >> 8}.${clients & 255}` });
  };
  const run = (duration: number) =>
    autocannon({
      url,
      method: 'GET',
      headers,
      connections: options.connections,
      duration,
      setupClient,
    });
  await run(WARM_UP_SECONDS);
  const result = await run(options.seconds);
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

/** The balancer as its own process in front of `backends`; gives its address. */
async function startProxy(backends: readonly string[]) {
  const { child, output } = await startProcess(
    path.join(BENCH_DIR, 'src', 'proxyServer.ts'),
    backends,
    (out) => /listening \d+/.test(out),
  );
  const port = /listening (\d+)/.exec(output)?.[1];
  return { url: `http://127.0.0.1:${port}`, stop: () => stopProcess(child) };
}

/**
 * GET /api/child/info of a seeded account on one PostgreSQL database: from one server process
 * directly, from the same process behind the round-robin balancer, and from two processes
 * behind it, one after the other with the same connections and durations.
 */
export async function measureClusterLoad(options: LoadOptions): Promise<ClusterLoadResult> {
  const bin = findPostgresBin();
  if (bin === undefined) {
    throw new Error('the cluster benchmark needs PostgreSQL (apt-get install -y postgresql)');
  }
  const database = await startCluster(bin);
  let group: ServerGroup | undefined;
  const proxies: { stop: () => Promise<void> }[] = [];
  try {
    group = await startServerGroup(2, {
      DATABASE_URL: database.url,
      // Every request comes from one client address; at the default limit the figure would be
      // the rate limiter's (which still counts every request, in the database).
      RATE_LIMIT_PER_MINUTE: '100000000',
      REMINDER_INTERVAL_SECONDS: '0',
      // The balancer is on loopback: each client's address is the one it appended to
      // X-Forwarded-For (here the load generator's, one of its own per connection).
      TRUST_PROXY: 'loopback',
    });
    const token = await seedAccount(group);
    const urls = group.processes.map((server) => server.url);
    const alone = await startProxy(urls.slice(0, 1));
    proxies.push(alone);
    const pair = await startProxy(urls);
    proxies.push(pair);

    const headers = { 'x-authToken': token, 'accept-encoding': APP_ACCEPT_ENCODING };
    const info = (base: string) => driveClients(`${base}/api/child/info`, headers, options);
    return {
      direct: await info(urls[0] ?? ''),
      one: await info(alone.url),
      two: await info(pair.url),
    };
  } finally {
    for (const proxy of proxies) await proxy.stop();
    await group?.close();
    database.stop();
  }
}

export function formatClusterLoad(result: ClusterLoadResult, options: LoadOptions): string {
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
  const { direct, one, two } = result;
  const ratio = [
    'two / one behind the balancer',
    (two.requestsPerSecond / one.requestsPerSecond).toFixed(2),
    one.p99Ms >= 1 ? `${(two.p99Ms / one.p99Ms).toFixed(2)} x` : '-',
    '',
  ];
  const title = `Cluster load (${options.connections} connections, ${options.seconds} s each, loopback, PostgreSQL)`;
  const legend = [
    `GET /api/child/info of a seeded account, asked for as the app asks, on one throwaway`,
    `  PostgreSQL database with the request limit shared through it. The balancer is a`,
    `  round-robin proxy (node:http, one process); "direct" skips it, for what it costs.`,
    `  Each connection is a client of its own address (X-Forwarded-For, trusted), so each`,
    `  client's budget is a row of its own. Every process runs on this one machine, the load`,
    `  generator too.`,
  ];
  return `${title}\n\n${legend.join('\n')}\n\n${formatTable(columns, [
    row('one process, direct', direct),
    row('one process behind the balancer', one),
    row('two processes behind the balancer', two),
    ratio,
  ])}`;
}
