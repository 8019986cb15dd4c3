import { spawn } from 'node:child_process';
import path from 'node:path';

import { REPO_ROOT } from './paths.ts';
import { spreadOf } from './spread.ts';
import { formatTable } from './table.ts';

/**
 * The reminder planner and scheduler rounds, measured by a script of the server's workspace
 * (`server/scripts/bench-reminders.ts`) on a throwaway SQLite database it seeds itself. It prints
 * its figures as one JSON object; the shape below is what it writes.
 */

export interface RoundFigures {
  parents: number;
  claimed: number;
  sent: number;
  firstMs: number[];
  repeatMs: number[];
}

export interface RemindersResult {
  at: string;
  zones: number;
  planner: { parents: number; planned: number; perParentMs: number[] };
  rounds: RoundFigures[];
  seedSeconds: number;
}

const SERVER_DIR = path.join(REPO_ROOT, 'server');
const SCRIPT = path.join('scripts', 'bench-reminders.ts');

/** Runs the script on the Node this process runs on; its progress lines go to our stderr. */
function runScript(): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', SCRIPT], {
      cwd: SERVER_DIR,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) return resolve(Buffer.concat(chunks).toString('utf8'));
      const status = signal ? `was stopped by ${signal}` : `exited with ${code}`;
      reject(new Error(`server/${SCRIPT} ${status} (its messages are above)`));
    });
  });
}

export async function measureReminders(): Promise<RemindersResult> {
  return parseRemindersResult(await runScript());
}

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown, where: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${where} is not an object`);
  }
  return value as Fields;
}

function countOf(fields: Fields, key: string, where: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`${where}.${key} is not a count`);
  }
  return value;
}

/** Times are finite, not negative, and there is at least one of them to take a median of. */
function timesOf(fields: Fields, key: string, where: string): number[] {
  const value = fields[key];
  if (
    !Array.isArray(value) ||
    value.length === 0 ||
    !value.every((item) => typeof item === 'number' && Number.isFinite(item) && item >= 0)
  ) {
    throw new Error(`${where}.${key} is not a list of times`);
  }
  return value as number[];
}

function roundOf(value: unknown, index: number): RoundFigures {
  const where = `rounds[${index}]`;
  const round = fieldsOf(value, where);
  return {
    parents: countOf(round, 'parents', where),
    claimed: countOf(round, 'claimed', where),
    sent: countOf(round, 'sent', where),
    firstMs: timesOf(round, 'firstMs', where),
    repeatMs: timesOf(round, 'repeatMs', where),
  };
}

/** The script's output, checked field by field so that a changed script fails here, by name. */
export function parseRemindersResult(text: string): RemindersResult {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    const start = text.trim().slice(0, 120);
    throw new Error(`the reminders script printed no JSON: ${start === '' ? '(nothing)' : start}`);
  }
  const top = fieldsOf(data, 'the reminders result');
  const planner = fieldsOf(top.planner, 'planner');
  if (typeof top.at !== 'string') throw new Error('at is not a time');
  if (!Array.isArray(top.rounds) || top.rounds.length === 0) {
    throw new Error('rounds is not a list of rounds');
  }
  const seedSeconds = top.seedSeconds;
  if (typeof seedSeconds !== 'number' || !Number.isFinite(seedSeconds)) {
    throw new Error('seedSeconds is not a number');
  }
  return {
    at: top.at,
    zones: countOf(top, 'zones', 'the reminders result'),
    planner: {
      parents: countOf(planner, 'parents', 'planner'),
      planned: countOf(planner, 'planned', 'planner'),
      perParentMs: timesOf(planner, 'perParentMs', 'planner'),
    },
    rounds: top.rounds.map(roundOf),
    seedSeconds,
  };
}

/**
 * The median and range of one figure's runs, all three in the unit that suits the median, so
 * that a row never mixes microseconds with milliseconds.
 */
export function formatTimes(values: readonly number[]): [median: string, min: string, max: string] {
  const spread = spreadOf(values);
  const [scale, unit, places] =
    spread.median < 1 ? [1000, 'µs', 1] : spread.median < 1000 ? [1, 'ms', 1] : [1 / 1000, 's', 2];
  const show = (ms: number) => `${(ms * scale).toFixed(places)} ${unit}`;
  return [show(spread.median), show(spread.min), show(spread.max)];
}

export function formatReminders(result: RemindersResult): string {
  const { planner, rounds } = result;
  const rows = [
    [
      'planner, per parent',
      ...formatTimes(planner.perParentMs),
      `${planner.planned} planned for ${planner.parents} parents`,
    ],
    ...rounds.map((round) => [
      `round, ${round.parents} parents`,
      ...formatTimes(round.firstMs),
      `${round.claimed} claimed, ${round.sent} sent`,
    ]),
    ...rounds.map((round) => [
      `repeat round, ${round.parents} parents`,
      ...formatTimes(round.repeatMs),
      'all claimed already',
    ]),
  ];
  const table = formatTable(
    [
      { header: '', align: 'left' },
      { header: 'median', align: 'right' },
      { header: 'min', align: 'right' },
      { header: 'max', align: 'right' },
      { header: 'notifications', align: 'left' },
    ],
    rows,
  );
  const runs = rounds[0]?.firstMs.length ?? 0;
  const title =
    `Reminders: the planner in memory, and whole rounds (plan, claim, send) on SQLite in a ` +
    `temporary folder\n(parents in ${result.zones} zones, planned at ${result.at}; a push ` +
    `service answering at once in process; ${planner.perParentMs.length} planner passes, ` +
    `${runs} runs of each round)`;
  const took = `(seeding took ${result.seedSeconds.toFixed(1)} s; no goal is set for these figures)`;
  return `${title}\n\n${table}\n\n${took}`;
}
