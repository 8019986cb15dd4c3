import type { ActivityData, MilestoneAction, MilestoneData, MilestoneMonth } from '@lullo/contract';

import type { Db } from '../db/database.ts';
import { notFound } from '../http.ts';
import { calendarDay, dayKey } from './age.ts';
import type { Content, ContentActivity, ContentMilestone } from './content.ts';

export const TODAYS_ACTIVITY_COUNT = 3;

/**
 * Sets or, with no action, clears a child's answer to a milestone. An id the milestone was known
 * by before is taken as the milestone itself, and answers kept under its former ids give way to
 * the new one, so an old answer cannot come back once the parent has answered again.
 */
export async function setMilestoneAction(
  db: Db,
  content: Content,
  change: { childId: string; milestoneId: string; action: MilestoneAction | undefined },
  now: Date,
): Promise<void> {
  const milestoneId = content.currentMilestoneId(change.milestoneId);
  if (milestoneId === undefined) throw notFound('Milestone not found');
  const formerIds = content.formerMilestoneIds(milestoneId);
  const write = async (trx: Db) => {
    if (formerIds.length > 0) {
      await trx
        .deleteFrom('milestone_answers')
        .where('child_id', '=', change.childId)
        .where('milestone_id', 'in', [...formerIds])
        .execute();
    }
    await saveAnswer(trx, { ...change, milestoneId }, now);
  };
  // Most milestones have no former ids: one statement, no transaction needed.
  if (formerIds.length === 0) await write(db);
  else await db.transaction().execute(write);
}

async function saveAnswer(
  db: Db,
  change: { childId: string; milestoneId: string; action: MilestoneAction | undefined },
  now: Date,
): Promise<void> {
  if (change.action === undefined) {
    await db
      .deleteFrom('milestone_answers')
      .where('child_id', '=', change.childId)
      .where('milestone_id', '=', change.milestoneId)
      .execute();
    return;
  }
  await db
    .insertInto('milestone_answers')
    .values({
      child_id: change.childId,
      milestone_id: change.milestoneId,
      action: change.action,
      updated_at: now.toISOString(),
    })
    .onConflict((conflict) =>
      conflict
        .columns(['child_id', 'milestone_id'])
        .doUpdateSet({ action: change.action, updated_at: now.toISOString() }),
    )
    .execute();
}

export async function setActivityDone(
  db: Db,
  content: Content,
  change: { childId: string; activityId: string; done: boolean },
  now: Date,
): Promise<void> {
  if (!content.hasActivity(change.activityId)) throw notFound('Activity not found');
  if (!change.done) {
    await db
      .deleteFrom('activity_marks')
      .where('child_id', '=', change.childId)
      .where('activity_id', '=', change.activityId)
      .execute();
    return;
  }
  await db
    .insertInto('activity_marks')
    .values({
      child_id: change.childId,
      activity_id: change.activityId,
      updated_at: now.toISOString(),
    })
    .onConflict((conflict) => conflict.columns(['child_id', 'activity_id']).doNothing())
    .execute();
}

/**
 * The milestones with this child's answers. A milestone not answered under its own id takes the
 * answer given under one of its former ids, so answers stored before a merge are not lost.
 */
export async function milestonesWithAnswers(
  db: Db,
  content: Content,
  childId: string,
  milestones: readonly ContentMilestone[],
): Promise<MilestoneData[]> {
  const answers = await db
    .selectFrom('milestone_answers')
    .select(['milestone_id', 'action'])
    .where('child_id', '=', childId)
    .execute();
  const byId = new Map(answers.map((a) => [a.milestone_id, a.action as MilestoneAction]));
  const answerOf = (milestoneId: string): MilestoneAction | undefined =>
    byId.get(milestoneId) ??
    content
      .formerMilestoneIds(milestoneId)
      .map((former) => byId.get(former))
      .find((action) => action !== undefined);
  // An unanswered milestone carries no `action` key at all: the app reads its absence as
  // "no status given".
  return milestones.map((m) => {
    const action = answerOf(m._id);
    return action === undefined ? m : { ...m, action };
  });
}

export async function activitiesWithMarks(
  db: Db,
  childId: string,
  activities: readonly ContentActivity[],
): Promise<ActivityData[]> {
  const marks = await db
    .selectFrom('activity_marks')
    .select('activity_id')
    .where('child_id', '=', childId)
    .execute();
  const done = new Set(marks.map((m) => m.activity_id));
  return activities.map((a) => ({ ...a, action: done.has(a._id) }));
}

/**
 * Today's suggestions: a few activities of the child's bracket, the same all day for one child
 * and different from one day to the next. The day is the parent's, by their time zone.
 */
export function todaysActivityIds(
  content: Content,
  childId: string,
  month: MilestoneMonth,
  now: Date,
  timeZone: string | null,
): string[] {
  const ids = content.activitiesOf(month);
  const day = dayKey(calendarDay(now, timeZone));
  return [...ids]
    .map((id) => ({ id, rank: fnv1a(`${childId}|${day}|${id}`) }))
    .sort((a, b) => a.rank - b.rank || a.id.localeCompare(b.id))
    .slice(0, TODAYS_ACTIVITY_COUNT)
    .map((entry) => entry.id);
}

/** A small, stable string hash; only the order it gives matters. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
