import type { Db } from '../db/database.ts';
import type { PushMessage, PushService, SendOutcome } from './expo.ts';
import {
  DEVICE_NOT_REGISTERED,
  MESSAGE_RATE_EXCEEDED,
  PUSH_BATCH_LIMIT,
  RECEIPT_BATCH_LIMIT,
} from './expo.ts';
import { isDeliverableToken } from './planner.ts';
import type { SendResult, TakenReminder } from './store.ts';
import {
  clearToken,
  forgetOldTokens,
  pendingReceipts,
  recordReceipt,
  recordResult,
  takeDue,
} from './store.ts';

/** Receipts are asked for this long after sending: the platforms answer the service by then. */
export const RECEIPT_DELAY_MS = 15 * 60 * 1000;

/** The service keeps receipts for a day; older ones are not asked for. */
const RECEIPT_KEPT_MS = 23 * 60 * 60 * 1000;

/** A request the service did not take is tried again after this, doubling up to the cap. */
const FIRST_RETRY_MS = 30_000;
const LAST_RETRY_MS = 15 * 60 * 1000;

/** However much is due, one round sends at most this many batches, and then lets others run. */
const MAX_BATCHES_PER_ROUND = 200;
const MAX_RECEIPT_REQUESTS_PER_ROUND = 10;

export interface DeliveryReport {
  sent: number;
  failed: number;
  retried: number;
  unknown: number;
  dropped: number;
  tokensCleared: number;
}

export interface SenderDeps {
  db: Db;
  push: PushService;
  now: () => Date;
  /** How long a process may hold a notification it is sending before it is presumed gone. */
  leaseMs: number;
}

/** Sends every claimed notification whose time has come, batch by batch. */
export async function deliverDue(deps: SenderDeps): Promise<DeliveryReport> {
  const report: DeliveryReport = {
    sent: 0,
    failed: 0,
    retried: 0,
    unknown: 0,
    dropped: 0,
    tokensCleared: 0,
  };
  for (let round = 0; round < MAX_BATCHES_PER_ROUND; round += 1) {
    const now = deps.now();
    const batch = await takeDue(
      deps.db,
      now,
      PUSH_BATCH_LIMIT,
      new Date(now.getTime() + deps.leaseMs),
    );
    if (batch.length === 0) break;
    await deliverBatch(deps, batch, report);
  }
  return report;
}

async function deliverBatch(
  deps: SenderDeps,
  batch: readonly TakenReminder[],
  report: DeliveryReport,
): Promise<void> {
  // The parent may have logged out since the notification was claimed.
  const deliverable = batch.filter((item) => isDeliverableToken(item.token));
  for (const item of batch) {
    if (!isDeliverableToken(item.token)) {
      await recordResult(deps.db, item.id, { status: 'dropped' }, deps.now());
      report.dropped += 1;
    }
  }
  if (deliverable.length === 0) return;
  const messages: PushMessage[] = deliverable.map((item) => ({
    to: item.token ?? '',
    title: item.title,
    body: item.body,
    data: item.payload,
    sound: 'default',
  }));
  const outcome = await deps.push.send(messages);
  const now = deps.now();
  for (const [index, item] of deliverable.entries()) {
    const result = resultOf(outcome, index, item, now);
    await recordResult(deps.db, item.id, result, now);
    count(report, result);
    if (
      outcome.kind === 'tickets' &&
      result.status === 'failed' &&
      result.error === DEVICE_NOT_REGISTERED &&
      item.token !== null &&
      (await clearToken(deps.db, item.userId, item.token))
    ) {
      report.tokensCleared += 1;
    }
  }
}

function resultOf(outcome: SendOutcome, index: number, item: TakenReminder, now: Date): SendResult {
  switch (outcome.kind) {
    case 'tickets': {
      const ticket = outcome.tickets[index];
      if (ticket === undefined) return { status: 'unknown', error: 'no ticket' };
      if (ticket.status === 'ok') {
        return {
          status: 'sent',
          token: item.token ?? '',
          ticketId: ticket.id === '' ? undefined : ticket.id,
        };
      }
      if (ticket.error === MESSAGE_RATE_EXCEEDED) {
        const retryAt = new Date(now.getTime() + retryDelay(item.attempts));
        return { status: 'retry', error: ticket.error, retryAt };
      }
      return { status: 'failed', error: ticket.error };
    }
    case 'notSent':
      return {
        status: 'retry',
        error: outcome.reason,
        retryAt: new Date(now.getTime() + (outcome.retryAfterMs ?? retryDelay(item.attempts))),
      };
    case 'refused':
      return { status: 'failed', error: outcome.reason };
    case 'unknown':
      return { status: 'unknown', error: outcome.reason };
  }
}

function count(report: DeliveryReport, result: SendResult): void {
  if (result.status === 'sent') report.sent += 1;
  else if (result.status === 'failed') report.failed += 1;
  else if (result.status === 'retry') report.retried += 1;
  else if (result.status === 'unknown') report.unknown += 1;
  else report.dropped += 1;
}

export interface ReceiptReport {
  read: number;
  tokensCleared: number;
}

/**
 * Reads the receipts of notifications sent a while ago. A device the platform reports as gone
 * loses its token, so nothing more is sent to it; a newer token of the same parent is kept.
 */
export async function readReceipts(deps: SenderDeps): Promise<ReceiptReport> {
  const report: ReceiptReport = { read: 0, tokensCleared: 0 };
  await forgetOldTokens(deps.db, new Date(deps.now().getTime() - RECEIPT_KEPT_MS));
  for (let round = 0; round < MAX_RECEIPT_REQUESTS_PER_ROUND; round += 1) {
    const now = deps.now().getTime();
    const pending = await pendingReceipts(
      deps.db,
      new Date(now - RECEIPT_DELAY_MS),
      new Date(now - RECEIPT_KEPT_MS),
      RECEIPT_BATCH_LIMIT,
    );
    if (pending.length === 0) break;
    const receipts = await deps.push.receipts(pending.map((entry) => entry.ticketId));
    if (receipts === undefined) break;
    let answered = 0;
    for (const entry of pending) {
      const receipt = receipts.get(entry.ticketId);
      if (receipt === undefined) continue;
      answered += 1;
      await recordReceipt(deps.db, entry.id, receipt);
      report.read += 1;
      if (
        receipt === DEVICE_NOT_REGISTERED &&
        entry.token !== null &&
        (await clearToken(deps.db, entry.userId, entry.token))
      ) {
        report.tokensCleared += 1;
      }
    }
    // The rest are not ready yet: asked for again on a later round.
    if (answered === 0 || pending.length < RECEIPT_BATCH_LIMIT) break;
  }
  return report;
}

/** How long to wait before trying a notification again after its `attempts`-th try. */
export function retryDelay(attempts: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(attempts - 1, 0), LAST_RETRY_MS);
}
