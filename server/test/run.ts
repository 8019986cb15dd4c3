/**
 * Runs the server tests: always on SQLite, and on PostgreSQL too when its programs are installed
 * (a throwaway cluster lives for the run). REQUIRE_POSTGRES=1 makes a missing PostgreSQL an error.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Cluster } from './postgres.ts';
import { findPostgresBin, startCluster } from './postgres.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const requested = process.argv.slice(2);
const files =
  requested.length > 0
    ? requested
    : readdirSync(here)
        .filter((name) => name.endsWith('.test.ts'))
        .sort()
        .map((name) => path.join(here, name));

const bin = findPostgresBin();
let cluster: Cluster | undefined;
if (bin === undefined) {
  if (process.env.REQUIRE_POSTGRES === '1') {
    process.stderr.write('server tests: PostgreSQL is required but not installed\n');
    process.exit(1);
  }
  process.stdout.write('server tests: PostgreSQL not installed, running on SQLite only\n');
} else {
  cluster = await startCluster(bin);
  process.stdout.write('server tests: on SQLite and on a throwaway PostgreSQL cluster\n');
}

let status = 1;
try {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', ...files],
    {
      stdio: 'inherit',
      env: { ...process.env, ...(cluster === undefined ? {} : { TEST_POSTGRES_URL: cluster.url }) },
    },
  );
  status = result.status ?? 1;
} finally {
  cluster?.stop();
}
process.exit(status);
