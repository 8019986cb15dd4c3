import type { FastifyBaseLogger } from 'fastify';

import type { Db } from '../db/database.ts';
import { isDatabaseUnavailable } from '../db/database.ts';
import type { PendingRemovals, RemovalRound } from '../media/pendingRemovals.ts';
import type { Content } from '../services/content.ts';
import type { PushService } from './expo.ts';
import { planReminders } from './planner.ts';
import type { DeliveryReport, ReceiptReport } from './sender.ts';
import { deliverDue, readReceipts } from './sender.ts';
import { claimReminders, closeOverdue, loadPlannerPage, plannerContent } from './store.ts';
import type { PlannerContent } from './types.ts';

/** Parents planned per round trip to the database. */
const PLANNER_PAGE = 500;

/** Receipts take a while to be ready: they are looked for at most this often. */
const RECEIPT_ROUND_MS = 5 * 60 * 1000;

/** Beyond the push timeout, the time a sending process gets to record the answer. */
const LEASE_MARGIN_MS = 60_000;

export interface TickReport extends DeliveryReport {
  claimed: number;
  expired: number;
  interrupted: number;
  receipts: ReceiptReport | undefined;
  /** The picture removals tried again, when the scheduler has them to try. */
  mediaRemovals: RemovalRound | undefined;
}

export interface ReminderScheduler {
  /** Runs a round now and then every interval, until `stop`. */
  start(): void;
  /** Stops the interval and waits for a round under way to finish. */
  stop(): Promise<void>;
  /**
   * One round: close what is overdue, plan and claim, send, read receipts; then try again the
   * picture removals the store could not do.
   */
  runOnce(): Promise<TickReport>;
  readonly running: boolean;
}

export interface SchedulerDeps {
  db: Db;
  content: Content;
  push: PushService;
  now: () => Date;
  log: FastifyBaseLogger;
  intervalMs: number;
  pushTimeoutMs: number;
  /** Picture removals that failed, tried again each round (each on its own back-off). */
  mediaRemovals?: Pick<PendingRemovals, 'retryDue'>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Plans and sends the reminders; started by `main.ts`, stopped when the server closes. */
    reminders: ReminderScheduler;
  }
}

/** Plans every parent's notifications due now and claims them; returns how many were claimed. */
export async function planAndClaim(db: Db, content: PlannerContent, now: Date): Promise<number> {
  let claimed = 0;
  let after: string | undefined;
  do {
    const page = await loadPlannerPage(db, after, PLANNER_PAGE, now);
    const planned = page.subjects.flatMap((subject) => planReminders({ ...subject, content, now }));
    claimed += await claimReminders(db, planned, now);
    after = page.next;
  } while (after !== undefined);
  return claimed;
}

export function createReminderScheduler(deps: SchedulerDeps): ReminderScheduler {
  const content = plannerContent(deps.content);
  const leaseMs = deps.pushTimeoutMs + LEASE_MARGIN_MS;
  let timer: NodeJS.Timeout | undefined;
  let current: Promise<TickReport> | undefined;
  let receiptsReadAt = Number.NEGATIVE_INFINITY;

  async function round(): Promise<TickReport> {
    const now = deps.now();
    const overdue = await closeOverdue(deps.db, now);
    const claimed = await planAndClaim(deps.db, content, now);
    const sender = { db: deps.db, push: deps.push, now: deps.now, leaseMs };
    const delivery = await deliverDue(sender);
    let receipts: ReceiptReport | undefined;
    if (now.getTime() - receiptsReadAt >= RECEIPT_ROUND_MS) {
      receiptsReadAt = now.getTime();
      receipts = await readReceipts(sender);
    }
    const mediaRemovals = await deps.mediaRemovals?.retryDue();
    if (mediaRemovals !== undefined) logRemovals(deps.log, mediaRemovals);
    return {
      claimed,
      expired: overdue.expired,
      interrupted: overdue.unknown,
      ...delivery,
      receipts,
      mediaRemovals,
    };
  }

  function runOnce(): Promise<TickReport> {
    // Rounds never overlap: a second caller waits for the round under way, then runs its own.
    const previous = current ?? Promise.resolve(undefined);
    const next = previous.catch(() => undefined).then(round);
    current = next;
    void next
      .finally(() => {
        if (current === next) current = undefined;
      })
      .catch(() => undefined);
    return next;
  }

  async function tick(): Promise<void> {
    if (current !== undefined) return;
    try {
      const report = await runOnce();
      logReport(deps.log, report);
    } catch (error) {
      const fields = {
        err: { type: (error as Error).name, code: (error as { code?: unknown }).code },
      };
      if (isDatabaseUnavailable(error)) deps.log.warn(fields, 'reminders: database unavailable');
      else
        deps.log.error(
          { err: { ...fields.err, message: (error as Error).message } },
          'reminders failed',
        );
    }
  }

  return {
    start() {
      if (timer !== undefined || deps.intervalMs <= 0) return;
      void tick();
      timer = setInterval(() => void tick(), deps.intervalMs);
      // The server's sockets keep the process alive, not this timer.
      timer.unref();
    },
    async stop() {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      await current?.catch(() => undefined);
    },
    runOnce,
    get running() {
      return timer !== undefined;
    },
  };
}

function logReport(log: FastifyBaseLogger, report: TickReport): void {
  // The removals are logged by the round that tried them.
  const { receipts, mediaRemovals, ...counts } = report;
  const busy =
    Object.values(counts).some((n) => n > 0) ||
    (receipts !== undefined && (receipts.read > 0 || receipts.tokensCleared > 0));
  if (!busy) return;
  log.info({ reminders: { ...counts, receipts } }, 'reminders sent');
  if (report.unknown > 0 || report.interrupted > 0) {
    log.warn(
      { reminders: { unknown: report.unknown, interrupted: report.interrupted } },
      'reminders the push service may or may not have taken were not sent again',
    );
  }
}

/** Every round that leaves removals waiting says how many, until the store has done them all. */
function logRemovals(log: FastifyBaseLogger, round: RemovalRound): void {
  if (round.removed > 0) log.info({ mediaRemovals: round }, 'pictures no child shows were removed');
  if (round.waiting > 0) {
    log.warn(
      { pendingMediaRemovals: round.waiting },
      'pictures no child shows wait for the media store to remove them',
    );
  }
}
