/*
 * Gathers what the database holds about one parent's family into a single plain object. The
 * children are loaded first because the answer and mark queries filter on their ids; those two
 * queries and the partner lookup then run side by side. Answers and marks come back as maps keyed
 * by child id, and the final mapping joins them with titles from the rendered content. Lists of
 * links, answers and marks are ordered in code, so the same rows give the same order on any
 * database. The export can also write: asking for the sharing code creates an invitation when none
 * is live.
 */
import type {
  ChildGender,
  ExportedActivityDoneMark,
  ExportedChild,
  ExportedMilestoneAnswer,
  ExportedParent,
  ExportedPartnerLink,
  FamilyDataExport,
  MilestoneAction,
  ParentChildRelation,
  SignInProvider,
} from '@lullo/contract';
import type { Selectable } from 'kysely';

import type { Db } from '../db/database.ts';
import type { ActivityMarksTable, ChildRow, MilestoneAnswersTable, UserRow } from '../db/schema.ts';
import { childMediaAddress, childrenOf } from './accounts.ts';
import type { Content } from './content.ts';
import { liveInvitation } from './invitations.ts';

export const EXPORT_FORMAT_VERSION = 1;

/**
 * Everything held about the parent's family, for the parent to keep: their own account, who they
 * are paired with, and each child they see with its answers and done marks. The family is read
 * in one query per table, however many children it has. Nothing that opens an account or reaches
 * a device leaves with it, and of a partner only what the app already shows: the name.
 */
export async function exportFamilyData(
  db: Db,
  content: Content,
  request: { user: UserRow; mediaBaseUrl: string; now: Date },
): Promise<FamilyDataExport> {
  const { user, mediaBaseUrl } = request;
  const children = await childrenOf(db, user.id);
  const childIds = children.map((child) => child.id);
  // One rejected lookup rejects the whole export, so a parent never receives a file with a section
  // silently left out.
  const [partnerLink, answers, marks] = await Promise.all([
    partnerLinkOf(db, user, request.now),
    milestoneAnswersOf(db, childIds),
    activityDoneMarksOf(db, childIds),
  ]);
  const titles = contentTitles(content, mediaBaseUrl);
  // The maps have no entry for a child without rows, hence the empty-list fallbacks. An id without
  // a title in the content is exported with a null title rather than dropped.
  return {
    formatVersion: EXPORT_FORMAT_VERSION,
    exportedAt: request.now.toISOString(),
    parent: exportedParent(user),
    partnerLink,
    children: children.map((child) =>
      exportedChild(child, mediaBaseUrl, {
        milestoneAnswers: (answers.get(child.id) ?? []).map((answer) => ({
          milestoneId: answer.milestone_id,
          // An answer kept under a milestone's former id is titled by the milestone it counts for.
          milestoneTitle:
            titles.milestones.get(
              content.currentMilestoneId(answer.milestone_id) ?? answer.milestone_id,
            ) ?? null,
          answer: answer.action as MilestoneAction,
          answeredAt: answer.updated_at,
        })),
        activityDoneMarks: (marks.get(child.id) ?? []).map((mark) => ({
          activityId: mark.activity_id,
          activityTitle: titles.activities.get(mark.activity_id) ?? null,
          doneAt: mark.updated_at,
        })),
      }),
    ),
  };
}

/**
 * Fields are picked by hand, so a new column on the user row stays out until it is added here.
 * Sign-in ids and the push token are reduced to whether they exist: a row with only `google_sub`
 * set gives `['google']`.
 */
function exportedParent(user: UserRow): ExportedParent {
  const signInProviders: SignInProvider[] = [];
  if (user.google_sub !== null) signInProviders.push('google');
  if (user.apple_sub !== null) signInProviders.push('apple');
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    relation: user.relation as ParentChildRelation | null,
    timezone: user.timezone,
    startPlaytime: user.start_playtime,
    endPlaytime: user.end_playtime,
    signInProviders,
    createdAt: user.created_at,
    hasPushToken: user.notification_token !== null,
  };
}

function exportedChild(
  child: ChildRow,
  mediaBaseUrl: string,
  progress: {
    milestoneAnswers: ExportedMilestoneAnswer[];
    activityDoneMarks: ExportedActivityDoneMark[];
  },
): ExportedChild {
  return {
    id: child.id,
    name: child.name,
    dateOfBirth: child.date_of_birth,
    dueDate: child.due_date,
    gender: child.gender as ChildGender,
    pictureUrl: childMediaAddress(mediaBaseUrl, child.avatar),
    createdAt: child.created_at,
    ...progress,
  };
}

/** Both directions of pairing, with the partner's name only. */
async function partnerLinkOf(db: Db, user: UserRow, now: Date): Promise<ExportedPartnerLink> {
  // Users are joined twice because either side of a share may be the partner. As inner joins, they
  // skip a share if one of its accounts has no row.
  const rows = await db
    .selectFrom('shares')
    .innerJoin('users as inviter', 'inviter.id', 'shares.inviter_id')
    .innerJoin('users as invitee', 'invitee.id', 'shares.invitee_id')
    .select([
      'shares.inviter_id as inviterId',
      'shares.invitee_id as inviteeId',
      'inviter.name as inviterName',
      'invitee.name as inviteeName',
      'shares.created_at as linkedAt',
    ])
    .where((eb) =>
      eb.or([eb('shares.inviter_id', '=', user.id), eb('shares.invitee_id', '=', user.id)]),
    )
    .execute();
  // Links made at the same instant fall through to the ids, since a comparison of 0 lets `||` try
  // the next one.
  const ordered = [...rows].sort(
    (a, b) =>
      compareText(a.linkedAt, b.linkedAt) ||
      compareText(a.inviterId, b.inviterId) ||
      compareText(a.inviteeId, b.inviteeId),
  );
  return {
    sharingCode: (await liveInvitation(db, user.id, now)).code,
    sharedWith: ordered
      .filter((row) => row.inviterId === user.id)
      .map((row) => ({ name: row.inviteeName, linkedAt: row.linkedAt })),
    sharedBy: ordered
      .filter((row) => row.inviteeId === user.id)
      .map((row) => ({ name: row.inviterName, linkedAt: row.linkedAt })),
  };
}

/**
 * These types require every column of their tables, so a column added there must also be selected
 * below for the code to type-check.
 */
type AnswerRow = Selectable<MilestoneAnswersTable>;
type MarkRow = Selectable<ActivityMarksTable>;

async function milestoneAnswersOf(
  db: Db,
  childIds: readonly string[],
): Promise<Map<string, AnswerRow[]>> {
  // PostgreSQL rejects `in ()` as a syntax error, so a parent without children must return before
  // the query.
  if (childIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('milestone_answers')
    .select(['child_id', 'milestone_id', 'action', 'updated_at'])
    .where('child_id', 'in', childIds)
    .execute();
  return byChild(rows, (row) => row.milestone_id);
}

/**
 * No state is selected because the row itself means done: unmarking an activity deletes it.
 */
async function activityDoneMarksOf(
  db: Db,
  childIds: readonly string[],
): Promise<Map<string, MarkRow[]>> {
  if (childIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('activity_marks')
    .select(['child_id', 'activity_id', 'updated_at'])
    .where('child_id', 'in', childIds)
    .execute();
  return byChild(rows, (row) => row.activity_id);
}

/**
 * Rows grouped by child, oldest first and then by id. Sorted here rather than by the database,
 * whose text collation (PostgreSQL's follows the locale) could order ids differently.
 */
function byChild<Row extends { child_id: string; updated_at: string }>(
  rows: readonly Row[],
  idOf: (row: Row) => string,
): Map<string, Row[]> {
  // Sorting before grouping is enough, because rows are appended in this order to each child's
  // list. Comparing times as text works because they are stored in `toISOString` form, fixed in
  // width and in UTC.
  const ordered = [...rows].sort(
    (a, b) => compareText(a.updated_at, b.updated_at) || compareText(idOf(a), idOf(b)),
  );
  const grouped = new Map<string, Row[]>();
  for (const row of ordered) {
    const list = grouped.get(row.child_id);
    if (list === undefined) grouped.set(row.child_id, [row]);
    else list.push(row);
  }
  return grouped;
}

/**
 * Compares by UTF-16 code units, whatever the locale: 'B' (66) comes before 'a' (97), where a
 * locale-aware comparison would usually put 'a' first.
 */
function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Keys are the content's current ids, which is why a former milestone id must be translated before
 * the lookup.
 */
function contentTitles(content: Content, mediaBaseUrl: string) {
  const rendered = content.render(mediaBaseUrl);
  return {
    milestones: new Map(rendered.milestones.map((m) => [m._id, m.title])),
    activities: new Map(rendered.activities.map((a) => [a._id, a.title])),
  };
}
