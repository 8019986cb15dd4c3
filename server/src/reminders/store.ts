import { randomUUID } from 'node:crypto';

import { DELETED_NOTIFICATION_TOKEN, milestoneMonths } from '@lullo/contract';
import type { MilestoneMonth } from '@lullo/contract';
import { PostgresAdapter } from 'kysely';

import type { Db } from '../db/database.ts';
import type { Content } from '../services/content.ts';
import type {
  ClaimedReminder,
  PlannedReminder,
  PlannerChild,
  PlannerContent,
  PlannerUser,
  ReminderPayload,
  ReminderType,
} from './types.ts';
import { REMINDER_TYPES } from './types.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Claims read back for the planner: more than a week, for the weekly milestone reminder. */
const HISTORY_DAYS = 10;

/** Rows in one insert, well under either database's limit on parameters. */
const INSERT_CHUNK = 100;

/** One parent with what the planner needs, and the address an operator may see masked. */
export interface PlannerSubject {
  user: PlannerUser;
  email: string;
  children: PlannerChild[];
  claimed: ClaimedReminder[];
}

export interface PlannerPage {
  subjects: PlannerSubject[];
  /** Where the next page starts; undefined after the last page. */
  next: string | undefined;
}

/** Whether `db` is PostgreSQL, where several server processes may share the tables. */
export function isPostgres(db: Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** The content as the planner reads it. */
export function plannerContent(content: Content): PlannerContent {
  const rendered = content.render('');
  const byBracket = new Map<MilestoneMonth, string[]>(milestoneMonths.map((m) => [m, []]));
  for (const milestone of rendered.milestones) byBracket.get(milestone.month)?.push(milestone._id);
  return {
    leaps: rendered.leaps.map((leap) => ({
      leap: leap.leap,
      title: leap.title,
      activePeriod: leap.activePeriod,
    })),
    milestoneIdsByBracket: byBracket,
    formerMilestoneIds: new Map(
      rendered.milestones.map((milestone) => [
        milestone._id,
        content.formerMilestoneIds(milestone._id),
      ]),
    ),
  };
}

/**
 * A page of parents who have a device to send to, in id order after `after`, each with their
 * children, the children's answered milestones and what was claimed for them lately.
 */
export async function loadPlannerPage(
  db: Db,
  after: string | undefined,
  limit: number,
  now: Date,
): Promise<PlannerPage> {
  let query = db
    .selectFrom('users')
    .select(['id', 'email', 'timezone', 'start_playtime', 'end_playtime', 'notification_token'])
    .where('notification_token', 'is not', null)
    .where('notification_token', '!=', DELETED_NOTIFICATION_TOKEN)
    .orderBy('id')
    .limit(limit);
  if (after !== undefined) query = query.where('id', '>', after);
  const users = await query.execute();
  if (users.length === 0) return { subjects: [], next: undefined };
  const userIds = users.map((user) => user.id);

  const [members, claims] = await Promise.all([
    db
      .selectFrom('child_members')
      .innerJoin('children', 'children.id', 'child_members.child_id')
      .select([
        'child_members.user_id as userId',
        'children.id as id',
        'children.name as name',
        'children.date_of_birth as dateOfBirth',
        'children.due_date as dueDate',
      ])
      .where('child_members.user_id', 'in', userIds)
      .orderBy('child_members.created_at')
      .orderBy('children.id')
      .execute(),
    db
      .selectFrom('reminders')
      .select(['user_id', 'child_id', 'type', 'occasion', 'local_day'])
      .where('user_id', 'in', userIds)
      .where('claimed_at', '>=', new Date(now.getTime() - HISTORY_DAYS * DAY_MS).toISOString())
      .execute(),
  ]);
  const childIds = [...new Set(members.map((member) => member.id))];
  const answers =
    childIds.length === 0
      ? []
      : await db
          .selectFrom('milestone_answers')
          .select(['child_id', 'milestone_id'])
          .where('child_id', 'in', childIds)
          .execute();
  const answered = groupBy(
    answers,
    (a) => a.child_id,
    (a) => a.milestone_id,
  );
  const childrenOf = groupBy(
    members,
    (m) => m.userId,
    (m): PlannerChild => ({
      id: m.id,
      name: m.name,
      dateOfBirth: m.dateOfBirth,
      dueDate: m.dueDate,
      answeredMilestoneIds: new Set(answered.get(m.id) ?? []),
    }),
  );
  const claimsOf = groupBy(
    claims.filter((claim) => isReminderType(claim.type)),
    (c) => c.user_id,
    (c): ClaimedReminder => ({
      childId: c.child_id,
      type: c.type as ReminderType,
      occasion: c.occasion,
      localDay: c.local_day,
    }),
  );
  return {
    subjects: users.map((user) => ({
      user: {
        id: user.id,
        timezone: user.timezone,
        startPlaytime: user.start_playtime,
        endPlaytime: user.end_playtime,
        notificationToken: user.notification_token,
      },
      email: user.email,
      children: childrenOf.get(user.id) ?? [],
      claimed: claimsOf.get(user.id) ?? [],
    })),
    next: users.length < limit ? undefined : users.at(-1)?.id,
  };
}

function isReminderType(type: string): type is ReminderType {
  return (REMINDER_TYPES as readonly string[]).includes(type);
}

function groupBy<T, V>(items: readonly T[], key: (item: T) => string, value: (item: T) => V) {
  const groups = new Map<string, V[]>();
  for (const item of items) {
    const k = key(item);
    let group = groups.get(k);
    if (group === undefined) groups.set(k, (group = []));
    group.push(value(item));
  }
  return groups;
}

/**
 * Claims planned notifications. One that another process (or an earlier run) already claimed,
 * or whose place in the child's day was taken meanwhile, is left out; the unique keys decide,
 * so two processes planning at once never both claim one. Returns how many were claimed.
 */
export async function claimReminders(
  db: Db,
  planned: readonly PlannedReminder[],
  now: Date,
): Promise<number> {
  let claimed = 0;
  for (let i = 0; i < planned.length; i += INSERT_CHUNK) {
    const rows = planned.slice(i, i + INSERT_CHUNK).map((p) => ({
      id: randomUUID(),
      user_id: p.userId,
      child_id: p.childId,
      type: p.type,
      occasion: p.occasion,
      local_day: p.localDay,
      slot: p.slot,
      title: p.title,
      body: p.body,
      payload: JSON.stringify(p.payload),
      status: 'due' as const,
      attempts: 0,
      claimed_at: now.toISOString(),
      send_before: p.sendBefore.toISOString(),
      retry_at: null,
      lease_until: null,
      sent_at: null,
      token: null,
      ticket_id: null,
      receipt: null,
      error: null,
    }));
    const result = await db
      .insertInto('reminders')
      .values(rows)
      .onConflict((conflict) => conflict.doNothing())
      .executeTakeFirst();
    claimed += Number(result.numInsertedOrUpdatedRows ?? 0);
  }
  return claimed;
}

/** A claimed notification taken for sending, with the parent's device as it is now. */
export interface TakenReminder {
  id: string;
  userId: string;
  title: string;
  body: string;
  payload: ReminderPayload;
  token: string | null;
  /** Tries so far, this one included. */
  attempts: number;
}

/**
 * Takes up to `limit` claimed notifications whose time has come and marks them as being sent
 * until `leaseUntil`. On PostgreSQL the rows are locked as they are taken and rows another
 * process holds are skipped, so concurrent processes take disjoint batches.
 */
export async function takeDue(
  db: Db,
  now: Date,
  limit: number,
  leaseUntil: Date,
): Promise<TakenReminder[]> {
  const at = now.toISOString();
  return db.transaction().execute(async (trx) => {
    let query = trx
      .selectFrom('reminders')
      .select(['id', 'user_id', 'title', 'body', 'payload', 'attempts'])
      .where('status', '=', 'due')
      .where('send_before', '>', at)
      .where((eb) => eb.or([eb('retry_at', 'is', null), eb('retry_at', '<=', at)]))
      .orderBy('claimed_at')
      .orderBy('id')
      .limit(limit);
    if (isPostgres(db)) query = query.forUpdate().skipLocked();
    const rows = await query.execute();
    if (rows.length === 0) return [];
    await trx
      .updateTable('reminders')
      .set((eb) => ({
        status: 'sending',
        lease_until: leaseUntil.toISOString(),
        attempts: eb('attempts', '+', 1),
      }))
      .where(
        'id',
        'in',
        rows.map((row) => row.id),
      )
      .execute();
    const userIds = [...new Set(rows.map((row) => row.user_id))];
    const users = await trx
      .selectFrom('users')
      .select(['id', 'notification_token'])
      .where('id', 'in', userIds)
      .execute();
    const tokens = new Map(users.map((user) => [user.id, user.notification_token]));
    return rows.map((row) => ({
      id: row.id,
      userId: row.user_id,
      title: row.title,
      body: row.body,
      payload: JSON.parse(row.payload) as ReminderPayload,
      token: tokens.get(row.user_id) ?? null,
      attempts: row.attempts + 1,
    }));
  });
}

export type SendResult =
  | { status: 'sent'; token: string; ticketId: string | undefined }
  | { status: 'failed'; error: string }
  | { status: 'unknown'; error: string }
  | { status: 'dropped' }
  | { status: 'retry'; error: string; retryAt: Date };

/** Records what became of a notification this process took. */
export async function recordResult(
  db: Db,
  id: string,
  result: SendResult,
  now: Date,
): Promise<void> {
  const changes =
    result.status === 'sent'
      ? {
          status: 'sent' as const,
          sent_at: now.toISOString(),
          token: result.token,
          ticket_id: result.ticketId ?? null,
        }
      : result.status === 'retry'
        ? { status: 'due' as const, retry_at: result.retryAt.toISOString(), error: result.error }
        : result.status === 'dropped'
          ? { status: 'dropped' as const }
          : { status: result.status, error: result.error };
  await db
    .updateTable('reminders')
    .set({ ...changes, lease_until: null })
    .where('id', '=', id)
    .where('status', '=', 'sending')
    .execute();
}

/** Forgets a device the push service no longer reaches, unless the parent has a new one. */
export async function clearToken(db: Db, userId: string, token: string): Promise<boolean> {
  const result = await db
    .updateTable('users')
    .set({ notification_token: null })
    .where('id', '=', userId)
    .where('notification_token', '=', token)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/**
 * Closes what can no longer go out: claims whose time passed unsent (a server that was down
 * catches up only what is still due today), and sends a stopped process left half done, which
 * are not sent again because the service may have taken them.
 */
export async function closeOverdue(
  db: Db,
  now: Date,
): Promise<{ expired: number; unknown: number }> {
  const at = now.toISOString();
  const expired = await db
    .updateTable('reminders')
    .set({ status: 'expired' })
    .where('status', '=', 'due')
    .where('send_before', '<=', at)
    .executeTakeFirst();
  const unknown = await db
    .updateTable('reminders')
    .set({ status: 'unknown', error: 'interrupted', lease_until: null })
    .where('status', '=', 'sending')
    .where('lease_until', '<=', at)
    .executeTakeFirst();
  return { expired: Number(expired.numUpdatedRows), unknown: Number(unknown.numUpdatedRows) };
}

export interface PendingReceipt {
  id: string;
  userId: string;
  token: string | null;
  ticketId: string;
}

/** Sent notifications whose receipts should be ready and are still kept by the service. */
export async function pendingReceipts(
  db: Db,
  sentBefore: Date,
  sentAfter: Date,
  limit: number,
): Promise<PendingReceipt[]> {
  const rows = await db
    .selectFrom('reminders')
    .select(['id', 'user_id', 'token', 'ticket_id'])
    .where('status', '=', 'sent')
    .where('receipt', 'is', null)
    .where('ticket_id', 'is not', null)
    .where('sent_at', '<=', sentBefore.toISOString())
    .where('sent_at', '>', sentAfter.toISOString())
    .orderBy('sent_at')
    .limit(limit)
    .execute();
  return rows.map((row) => ({
    id: row.id,
    userId: row.user_id,
    token: row.token,
    ticketId: row.ticket_id ?? '',
  }));
}

/** Records a receipt; the device's token is kept only as long as a receipt may still come. */
export async function recordReceipt(db: Db, id: string, receipt: string): Promise<void> {
  await db.updateTable('reminders').set({ receipt, token: null }).where('id', '=', id).execute();
}

/** Drops the device tokens of notifications whose receipts will never come now. */
export async function forgetOldTokens(db: Db, sentBefore: Date): Promise<void> {
  await db
    .updateTable('reminders')
    .set({ token: null })
    .where('status', '=', 'sent')
    .where('sent_at', '<=', sentBefore.toISOString())
    .where('token', 'is not', null)
    .execute();
}
