/*
 * Measures how often the app's components render and how long a store takes to apply an account
 * record, then prints both as tables. One record is fetched from a temporary backend and written
 * to disk, and Jest processes get its path through the environment. They hand their figures back
 * as JSON files in a result folder, so the folder must be emptied and the record written before
 * the first run, and results are read only after the last. Formatting works on the parsed results
 * alone.
 */
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { createAccountWithChild, daysAgo } from '@lullo/testkit/accounts';
import { callBackend } from '@lullo/testkit/client';
import { startBackend } from '@lullo/testkit/backend';
import { runQuietly } from '@lullo/testkit/process';

import { formatBytes } from './figures.ts';
import { MOBILE_DIR, OUT_DIR } from './paths.ts';
import { spreadOf } from './spread.ts';
import { formatTable } from './table.ts';

/**
 * Render counts and store times, measured by Jest benchmarks in the app's workspace (its
 * `bench/` folder, run with `jest.bench.config.js`) on a record the real server gives a new
 * child. They leave their figures as JSON; the shapes below are what they write.
 */

interface Step {
  commits: number;
  renderMs: number;
  /**
   * Render counts by label; a card's label is CARD_PREFIX followed by its title, and any other
   * label counts as a component.
   */
  renders: Record<string, number>;
}

interface HomeTickResult {
  tickedTitle: string;
  /** The components counted besides the cards. */
  watched: string[];
  cards: number;
  press: Step;
  reply: Step;
}

interface ApplyResult {
  mode: string;
  recordBytes: number;
  milestones: number;
  freshMs: number[];
  againMs: number[];
}

export interface RendersResult {
  homeTick: HomeTickResult;
  /** Under the release build's NODE_ENV, then under the test one (the development checks). */
  apply: { release: ApplyResult; development: ApplyResult };
}

const RECORD_FILE = path.join(OUT_DIR, 'account-record.json');
const RESULT_DIR = path.join(OUT_DIR, 'renders');

/** The record of a child 100 days old, fetched from a server on a fresh data folder. */
async function fetchAccountRecord(): Promise<unknown> {
  const backend = await startBackend(0);
  try {
    const token = await createAccountWithChild(backend, 'bench-renders@example.com', 'Mia', {
      dateOfBirth: daysAgo(100),
    });
    // The await matters: without it the finally block would start closing the backend while the
    // request is still under way.
    return await callBackend(backend, 'GET', '/api/child/info', undefined, token);
  } finally {
    await backend.close();
  }
}

function runJestBench(file: string, nodeEnv: string): Promise<void> {
  // The named variables come after the spread, so they win over the same names in the shell.
  return runQuietly('npx', ['jest', '--config', 'jest.bench.config.js', '--ci', file], {
    cwd: MOBILE_DIR,
    env: {
      ...process.env,
      NODE_ENV: nodeEnv,
      TZ: 'UTC',
      BENCH_ACCOUNT_RECORD: RECORD_FILE,
      BENCH_RESULT_DIR: RESULT_DIR,
    },
  });
}

/**
 * The cast checks nothing at run time: a missing file or broken JSON rejects, but a changed shape
 * passes through to the formatting.
 */
async function readResult<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(path.join(RESULT_DIR, `${name}.json`), 'utf8')) as T;
}

export async function measureRenders(): Promise<RendersResult> {
  // Clears earlier results, so a bench that writes no file makes readResult fail instead of
  // passing off old figures as new.
  await rm(RESULT_DIR, { recursive: true, force: true });
  // Also creates OUT_DIR when it is absent, which the record file written next needs.
  await mkdir(RESULT_DIR, { recursive: true });
  await writeFile(RECORD_FILE, JSON.stringify(await fetchAccountRecord()));
  await runJestBench('bench/homeTick.bench.tsx', 'test');
  // The same bench runs twice; its two results are told apart by the NODE_ENV value at the end of
  // the file name.
  await runJestBench('bench/applyAccountRecord.bench.ts', 'production');
  await runJestBench('bench/applyAccountRecord.bench.ts', 'test');
  return {
    homeTick: await readResult('homeTick'),
    apply: {
      release: await readResult('applyAccountRecord-production'),
      development: await readResult('applyAccountRecord-test'),
    },
  };
}

const CARD_PREFIX = 'ActivityCardLarge:';

/** The rows of the tick table: the ticked card, the other cards together, then each component. */
function tickRows(result: HomeTickResult): { label: string; of: (step: Step) => number }[] {
  const ticked = `${CARD_PREFIX}${result.tickedTitle}`;
  // With A ticked and counts of A 2, B 1, C 1, this gives 2; a step without other cards gives 0.
  const others = (step: Step) =>
    Object.entries(step.renders)
      .filter(([label]) => label.startsWith(CARD_PREFIX) && label !== ticked)
      .reduce((sum, [, renders]) => sum + renders, 0);
  // Watched names go in first, so a component that never rendered still gets a row of zeros; the
  // set drops names seen again in either step.
  const components = new Set([
    ...result.watched,
    ...[result.press, result.reply].flatMap((step) =>
      Object.keys(step.renders).filter((label) => !label.startsWith(CARD_PREFIX)),
    ),
  ]);
  return [
    { label: 'the ticked card', of: (step) => step.renders[ticked] ?? 0 },
    { label: `the other cards (${result.cards - 1})`, of: others },
    ...[...components].map((label) => ({ label, of: (step: Step) => step.renders[label] ?? 0 })),
  ];
}

export function formatRenders(result: RendersResult): string {
  const tick = result.homeTick;
  const tickTable = formatTable(
    [
      { header: 'renders', align: 'left' },
      { header: 'press', align: 'right' },
      { header: 'reply', align: 'right' },
    ],
    [
      ...tickRows(tick).map(({ label, of }) => [
        label,
        String(of(tick.press)),
        String(of(tick.reply)),
      ]),
      ['commits', String(tick.press.commits), String(tick.reply.commits)],
      [
        'render time',
        `${tick.press.renderMs.toFixed(1)} ms`,
        `${tick.reply.renderMs.toFixed(1)} ms`,
      ],
    ],
  );
  const { release, development } = result.apply;
  const applyRow = (label: string, values: number[]) => {
    const spread = spreadOf(values);
    return [
      label,
      `${spread.median.toFixed(2)} ms`,
      `${spread.min.toFixed(2)} ms`,
      `${spread.max.toFixed(2)} ms`,
    ];
  };
  const applyTable = formatTable(
    [
      { header: '', align: 'left' },
      { header: 'median', align: 'right' },
      { header: 'min', align: 'right' },
      { header: 'max', align: 'right' },
    ],
    [
      applyRow('fresh store, release', release.freshMs),
      applyRow('store holding it, release', release.againMs),
      applyRow('fresh store, development checks', development.freshMs),
      applyRow('store holding it, development checks', development.againMs),
    ],
  );
  // Record size, milestones and run count are taken from the release result, as both modes load
  // the same record file.
  return [
    `Home tab: one of today's activities ticked (the press, then the server's reply; ` +
      `React's Profiler in Jest, a development build)\n\n${tickTable}`,
    `Applying a whole account record to the store (${formatBytes(release.recordBytes)}, ` +
      `${release.milestones} milestones; ${release.freshMs.length} runs)\n\n${applyTable}`,
  ].join('\n\n');
}
