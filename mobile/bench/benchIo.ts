import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { AccountInfo } from '@lullo/contract';

/**
 * What the bench runner hands over: a record the real server gave for a new child (every bracket
 * of content) and the folder where each benchmark leaves its figures as one JSON file.
 */
function requiredSetting(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run this through \`npm run bench\``);
  return value;
}

export function readAccountRecord(): AccountInfo {
  return JSON.parse(
    readFileSync(requiredSetting('BENCH_ACCOUNT_RECORD', process.env.BENCH_ACCOUNT_RECORD), 'utf8'),
  ) as AccountInfo;
}

export function writeBenchResult(name: string, result: unknown): void {
  const file = path.join(
    requiredSetting('BENCH_RESULT_DIR', process.env.BENCH_RESULT_DIR),
    `${name}.json`,
  );
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
}
