/**
 * The reminder figures of the benchmarks (`npm run bench -- reminders` runs this): on a throwaway
 * SQLite database, parents spread over several time zones and play times are seeded, then the
 * planner is timed in memory and whole scheduler rounds are timed with a push service that
 * answers at once in this process. Prints one JSON object on stdout (the shape is
 * `BenchReminders` below) and its progress on stderr.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import Fastify from 'fastify';
import type { FastifyBaseLogger } from 'fastify';

import { loadConfig } from '../src/config.ts';
import type { Db } from '../src/db/database.ts';
import { migrateToLatest, openDatabase } from '../src/db/database.ts';
import type { PushService } from '../src/reminders/expo.ts';
import { zonedInstant } from '../src/reminders/localTime.ts';
import { planReminders } from '../src/reminders/planner.ts';
import { createReminderScheduler } from '../src/reminders/scheduler.ts';
import type { TickReport } from '../src/reminders/scheduler.ts';
import type { PlannerSubject } from '../src/reminders/store.ts';
import { loadPlannerPage, plannerContent } from '../src/reminders/store.ts';
import type { PlannerContent } from '../src/reminders/types.ts';
import type { Content } from '../src/services/content.ts';
import { loadContent } from '../src/services/content.ts';
import { seedFamily } from '../test/fakePush.ts';

/** The parents in the database for each set of rounds; the database grows from one to the next. */
const PARENT_COUNTS = [1000, 5000] as const;

/** Timed repetitions, after one that warms up the process and the database and is not counted. */
const PLANNER_RUNS = 15;
const ROUND_RUNS = 5;

/**
 * A fixed moment, so that every run plans the same notifications: 11:00 in Berlin, 18:00 in
 * Tokyo, 14:30 in Kolkata, while it is still night in the Americas, whose parents are planned
 * and given nothing.
 */
const NOW = new Date('2025-07-21T09:00:00.000Z');

const ZONES = [
  'Europe/Berlin',
  'Europe/London',
  'America/New_York',
  'America/Los_Angeles',
  'America/Sao_Paulo',
  'Asia/Tokyo',
  'Asia/Kolkata',
  'Australia/Sydney',
] as const;

/** Play times start on the hour, two hours long as the app's slots are. */
const PLAY_START_HOURS = [7, 9, 10, 11, 14, 16, 17, 18, 19, 20] as const;
const PLAY_MINUTES = 120;

/** Children from newborn to about two years old, so that brackets and leaps begin and end. */
const AGE_SPREAD_DAYS = 730;

const DAY_MS = 24 * 60 * 60 * 1000;
const PAGE = 500;

export interface BenchReminders {
  /** When the rounds plan, and in how many zones the parents live. */
  at: string;
  zones: number;
  planner: {
    parents: number;
    /** Notifications one pass over every parent planned. */
    planned: number;
    /** Each timed pass's time divided by the parents, in milliseconds. */
    perParentMs: number[];
  };
  rounds: {
    parents: number;
    /** Notifications the first round of each run claimed and sent. */
    claimed: number;
    sent: number;
    /** The first round on a database with nothing claimed, per run, in milliseconds. */
    firstMs: number[];
    /** The round right after, with everything due already claimed and sent. */
    repeatMs: number[];
  }[];
  seedSeconds: number;
}

function progress(line: string): void {
  process.stderr.write(`reminders bench: ${line}\n`);
}

/** A play time as the app stores it: an instant on 1 January 1970 at that time in the zone. */
function playTime(zone: string, startHour: number): [start: string, end: string] {
  const epochDay = { year: 1970, month: 1, day: 1 };
  return [
    zonedInstant(epochDay, startHour * 60, zone).toISOString(),
    zonedInstant(epochDay, startHour * 60 + PLAY_MINUTES, zone).toISOString(),
  ];
}

/** Seeds parents `from` to `to` (not included), each with one child, a device and a play time. */
async function seedParents(db: Db, from: number, to: number): Promise<void> {
  for (let index = from; index < to; index += 1) {
    const zone = ZONES[index % ZONES.length] ?? 'UTC';
    const startHour = PLAY_START_HOURS[Math.floor(index / ZONES.length) % PLAY_START_HOURS.length];
    // A stride coprime to the spread gives every age once before any repeats.
    const ageDays = (index * 37) % AGE_SPREAD_DAYS;
    await seedFamily(db, index, {
      now: NOW,
      dateOfBirth: new Date(
        NOW.getTime() - ageDays * DAY_MS - (index % 24) * 3_600_000,
      ).toISOString(),
      timezone: zone,
      play: playTime(zone, startHour ?? 18),
    });
  }
}

async function allSubjects(db: Db): Promise<PlannerSubject[]> {
  const subjects: PlannerSubject[] = [];
  let after: string | undefined;
  do {
    const page = await loadPlannerPage(db, after, PAGE, NOW);
    subjects.push(...page.subjects);
    after = page.next;
  } while (after !== undefined);
  return subjects;
}

/**
 * The planner alone, over parents already read into memory. Each pass plans a millisecond later,
 * so that the planner finds the clock of each zone once per pass, as it does once per round.
 */
function timePlanner(subjects: readonly PlannerSubject[], content: PlannerContent) {
  const pass = (offsetMs: number) => {
    const now = new Date(NOW.getTime() + offsetMs);
    const started = performance.now();
    let planned = 0;
    for (const subject of subjects) planned += planReminders({ ...subject, content, now }).length;
    return { planned, ms: performance.now() - started };
  };
  const { planned } = pass(0);
  const perParentMs: number[] = [];
  for (let run = 1; run <= PLANNER_RUNS; run += 1) {
    perParentMs.push(pass(run).ms / subjects.length);
  }
  return { parents: subjects.length, planned, perParentMs };
}

/** The push service as a healthy one answers: a ticket for every message, every receipt fine. */
function instantPush(): PushService {
  let tickets = 0;
  return {
    send: (messages) =>
      Promise.resolve({
        kind: 'tickets',
        tickets: messages.map(() => ({ status: 'ok', id: `ticket-${(tickets += 1)}` })),
      }),
    receipts: (ids) => Promise.resolve(new Map(ids.map((id) => [id, 'ok']))),
  };
}

async function timed<T>(work: () => Promise<T>): Promise<{ value: T; ms: number }> {
  const started = performance.now();
  const value = await work();
  return { value, ms: performance.now() - started };
}

/**
 * Runs of a first round on a database where nothing is claimed yet, then the round a second
 * later, when everything due is claimed and sent. Every run starts from no claims at all.
 */
async function timeRounds(db: Db, content: Content, log: FastifyBaseLogger, parents: number) {
  const firstMs: number[] = [];
  const repeatMs: number[] = [];
  let counts: { claimed: number; sent: number } | undefined;
  for (let run = 0; run <= ROUND_RUNS; run += 1) {
    await db.deleteFrom('reminders').execute();
    let at = NOW;
    const scheduler = createReminderScheduler({
      db,
      content,
      push: instantPush(),
      now: () => at,
      log,
      intervalMs: 0,
      pushTimeoutMs: 10_000,
    });
    const first = await timed(() => scheduler.runOnce());
    at = new Date(NOW.getTime() + 1000);
    const repeat = await timed(() => scheduler.runOnce());
    counts = checkRounds(first.value, repeat.value, counts);
    if (run === 0) continue;
    firstMs.push(first.ms);
    repeatMs.push(repeat.ms);
  }
  return { parents, claimed: counts?.claimed ?? 0, sent: counts?.sent ?? 0, firstMs, repeatMs };
}

/**
 * A round that sends nothing, fails, or does other work than the run before would make the
 * figures flatter or wander: each run must do exactly the same.
 */
function checkRounds(
  first: TickReport,
  repeat: TickReport,
  before: { claimed: number; sent: number } | undefined,
): { claimed: number; sent: number } {
  const counts = { claimed: first.claimed, sent: first.sent };
  const problems = [
    counts.claimed === 0 && 'the first round claimed nothing',
    counts.sent !== counts.claimed && `the first round sent ${counts.sent} of ${counts.claimed}`,
    first.failed + first.retried + first.unknown + first.dropped > 0 &&
      'the first round did not send everything at once',
    (repeat.claimed > 0 || repeat.sent > 0) &&
      `the repeat round claimed ${repeat.claimed} and sent ${repeat.sent}`,
    before !== undefined &&
      (before.claimed !== counts.claimed || before.sent !== counts.sent) &&
      'two runs planned different notifications',
  ].filter((problem) => problem !== false);
  if (problems.length > 0) throw new Error(problems.join('; '));
  return counts;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lullo-bench-reminders-'));
  // Only these settings: a DATABASE_URL or DATA_DIR of the caller's must never receive the seeds.
  const config = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent' });
  const db = await openDatabase(config);
  const app = Fastify({ logger: false });
  try {
    await migrateToLatest(db);
    const content = await loadContent(config.contentDir);
    const result: BenchReminders = {
      at: NOW.toISOString(),
      zones: ZONES.length,
      planner: { parents: 0, planned: 0, perParentMs: [] },
      rounds: [],
      seedSeconds: 0,
    };
    let seeded = 0;
    for (const parents of PARENT_COUNTS) {
      progress(`seeding ${parents - seeded} parents (${parents} in all)`);
      const seeding = await timed(() => seedParents(db, seeded, parents));
      result.seedSeconds += seeding.ms / 1000;
      seeded = parents;
      progress(`${ROUND_RUNS} runs of two rounds over ${parents} parents`);
      result.rounds.push(await timeRounds(db, content, app.log, parents));
    }
    progress(`planner, ${PLANNER_RUNS} passes over ${seeded} parents`);
    await db.deleteFrom('reminders').execute();
    result.planner = timePlanner(await allSubjects(db), plannerContent(content));
    process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
    await app.close();
    await db.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `reminders bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
