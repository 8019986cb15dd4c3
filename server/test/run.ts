/**
 * Runs the server tests: always on SQLite, and on PostgreSQL too when its programs are installed
 * (a throwaway cluster lives for the run). REQUIRE_POSTGRES=1 makes a missing PostgreSQL an error.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Cluster } from '@lullo/testkit/postgres';
import { findPostgresBin, startCluster } from '@lullo/testkit/postgres';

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

/**
 * Files whose tests time real server processes against a database being restarted or stopped:
 * they run after the others, one at a time, so a machine busy with the rest of the suite cannot
 * reorder what they wait for.
 */
const ON_THEIR_OWN = new Set(['resilience.test.ts', 'shutdown.test.ts', 'cluster.test.ts']);
const alone = files.filter((file) => ON_THEIR_OWN.has(path.basename(file)));
const together = files.filter((file) => !ON_THEIR_OWN.has(path.basename(file)));

function runTests(testFiles: readonly string[], concurrency?: number): number {
  if (testFiles.length === 0) return 0;
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      ...(concurrency === undefined ? [] : [`--test-concurrency=${concurrency}`]),
      ...testFiles,
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, ...(cluster === undefined ? {} : { TEST_POSTGRES_URL: cluster.url }) },
    },
  );
  return result.status ?? 1;
}

let status = 1;
try {
  const first = runTests(together);
  const second = runTests(alone, 1);
  status = first !== 0 ? first : second;
} finally {
  cluster?.stop();
}
process.exit(status);
