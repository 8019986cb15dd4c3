import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { E2E_DIR, TESTS_DIR } from './paths.ts';
import { ensureTestWebExport, SKIP_BUILD_VARIABLE } from './stack.ts';

/**
 * Runs the browser tests. Node 20's test runner neither expands globs nor picks up .ts files in a
 * folder, so the files are listed here. The web build is made once, before any test file starts;
 * each file then reuses it instead of exporting again.
 *
 * Arguments starting with "-" go to the test runner (--test-name-pattern=...); any others name
 * the test files to run instead of all of them.
 */
async function main(argv: readonly string[]): Promise<number> {
  const runnerFlags = argv.filter((arg) => arg.startsWith('-'));
  const named = argv.filter((arg) => !arg.startsWith('-'));
  const files = named.length > 0 ? named : listTestFiles(TESTS_DIR);
  if (files.length === 0) {
    process.stderr.write(`no test files under ${TESTS_DIR}\n`);
    return 1;
  }

  await ensureTestWebExport();

  return runNodeTests(files, runnerFlags);
}

function listTestFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => path.relative(E2E_DIR, path.join(dir, file)))
    .sort();
}

function runNodeTests(files: readonly string[], runnerFlags: readonly string[]): Promise<number> {
  // Node's human-readable reporter reads better in a terminal and a CI log than TAP; a
  // reporter flag given on the command line wins.
  const reporter = runnerFlags.some((flag) => flag.startsWith('--test-reporter'))
    ? []
    : ['--test-reporter=spec'];
  const args = [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    ...reporter,
    ...runnerFlags,
    ...files,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: E2E_DIR,
      stdio: 'inherit',
      env: { ...process.env, [SKIP_BUILD_VARIABLE]: '1' },
    });
    child.on('error', reject);
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
    process.exitCode = 1;
  },
);
