import { milestoneAction } from '@lullo/contract';
import type {
  AccountChildData,
  AccountInfo,
  ActivityData,
  ApiEnvelope,
  ChildData,
  MilestoneAction,
  MilestoneData,
  UserData,
} from '@lullo/contract';

import type { Db } from '../db/database.ts';
import type { UserRow } from '../db/schema.ts';
import { notFound, ok } from '../http.ts';
import type { ContentJson, ListText, OpenActivity } from '../infra/contentJson.ts';
import { contentJsonByMediaBase } from '../infra/contentJson.ts';
import { COMMA, JsonChunks, lastMember, memberName, openObject } from '../infra/jsonText.ts';
import { childrenOf, toChildData, toUserData } from './accounts.ts';
import { bracketOf, calendarDay, monthAge } from './age.ts';
import { CHILD_NOT_FOUND } from './children.ts';
import type { Content } from './content.ts';
import { activitiesWithMarks, milestonesWithAnswers, todaysActivityIds } from './progress.ts';

export const NO_CHILD_YET = 'No child has been added yet';

export interface AccountInfoRequest {
  user: UserRow;
  /** Without one, the reply is about the account's first child. */
  childId: string | undefined;
  mediaBaseUrl: string;
  now: Date;
}

export interface AccountInfoReplies {
  /** The reply envelope with the `AccountInfo` as its value, as UTF-8 JSON text. */
  reply(db: Db, request: AccountInfoRequest): Promise<Buffer>;
}

/**
 * Everything the home screen shows for one child: the child with every bracket's milestones and
 * today's activities, the parent, and the age information and leaps. Most of it is the content,
 * the same for every family, so its text is made once per media base and only this family's
 * records, answers and done marks are encoded per request; the shared text is copied into each
 * reply, never changed.
 */
export function accountInfoReplies(content: Content): AccountInfoReplies {
  const contentJson = contentJsonByMediaBase(content);
  return {
    async reply(db, request) {
      const { user } = request;
      // The account's children are the very children it may see, so one read serves both the
      // access check and the parent's list.
      const children = await childrenOf(db, user.id);
      const child =
        request.childId === undefined
          ? children[0]
          : children.find((candidate) => candidate.id === request.childId);
      if (child === undefined) {
        throw notFound(request.childId === undefined ? NO_CHILD_YET : CHILD_NOT_FOUND);
      }

      const json = contentJson(request.mediaBaseUrl);
      const birth = calendarDay(new Date(child.date_of_birth), user.timezone);
      const today = calendarDay(request.now, user.timezone);
      const month = bracketOf(monthAge(birth, today));
      const todays = todaysActivityIds(content, child.id, month, request.now, user.timezone)
        .map((id) => json.activity(id))
        .filter((activity) => activity !== undefined);

      const [userData, milestones, marked] = await Promise.all([
        toUserData(db, user, request, children),
        milestonesWithAnswers(db, content, child.id, json.rendered.milestones),
        activitiesWithMarks(
          db,
          child.id,
          todays.map((open) => open.activity),
        ),
      ]);

      return replyText({
        child: toChildData(child, request.mediaBaseUrl),
        user: userData,
        content: json,
        milestones,
        todays,
        marked,
      });
    },
  };
}

/** One child's reply: its own records, and the content's shared text with its answers added. */
interface ReplyParts {
  child: ChildData;
  user: UserData;
  content: ContentJson;
  /** The content's milestones with this child's answers, element for element. */
  milestones: readonly MilestoneData[];
  todays: readonly OpenActivity[];
  /** Today's activities with this child's done marks, element for element. */
  marked: readonly ActivityData[];
}

/** The text JSON.stringify would give for `ok(accountInfo)`. */
function replyText(parts: ReplyParts): Buffer {
  const out = new JsonChunks()
    .raw(ENVELOPE_OPEN)
    .raw(CHILD)
    .raw(openObject(parts.child))
    .raw(MILESTONES);
  writeMilestones(out, parts.content.milestones, parts.milestones);
  out.raw(TODAYS_ACTIVITIES);
  writeActivities(out, parts.todays, parts.marked);
  return out
    .raw(OBJECT_CLOSE)
    .raw(USER)
    .value(parts.user)
    .raw(AGE_INFO)
    .raw(parts.content.ageInfo)
    .raw(LEAPS)
    .raw(parts.content.leaps)
    .raw(OBJECT_CLOSE)
    .raw(ENVELOPE_CLOSE)
    .toBuffer();
}

/** The text of `ok(value)` around the value's text, checked against `ok` itself. */
const [ENVELOPE_OPEN, ENVELOPE_CLOSE] = envelopeAround();

function envelopeAround(): [Buffer, Buffer] {
  const valueLast = `${JSON.stringify('value' satisfies keyof ApiEnvelope<unknown>)}:null}`;
  const text = JSON.stringify(ok(null));
  if (!text.endsWith(valueLast)) throw new Error('the envelope no longer ends with its value');
  return [Buffer.from(text.slice(0, -'null}'.length)), Buffer.from('}')];
}

type Key<T> = Extract<keyof T, string>;
const infoKey = (name: Key<AccountInfo>, first = false) => memberName(name, first);
const childKey = (name: Key<AccountChildData>) => memberName(name);

const CHILD = Buffer.concat([Buffer.from('{'), infoKey('child', true)]);
const MILESTONES = childKey('milestones');
const TODAYS_ACTIVITIES = childKey('todaysActivities');
const OBJECT_CLOSE = Buffer.from('}');
const LIST_OPEN = Buffer.from('[');
const LIST_CLOSE = Buffer.from(']');
const USER = infoKey('user');
const AGE_INFO = infoKey('ageInfo');
const LEAPS = infoKey('leaps');

const actionMember = lastMember<MilestoneAction | null>(
  'action' satisfies Key<MilestoneData>,
  milestoneAction,
);
const doneMember = lastMember<boolean | null>('action' satisfies Key<ActivityData>, [true, false]);

/**
 * The milestones as `{ ...milestone, action }` gives them: the shared list's text, with each
 * answer added as the last member of its milestone. `answered` is that list with this child's
 * answers, element for element.
 */
function writeMilestones(
  out: JsonChunks,
  list: ListText,
  answered: readonly MilestoneData[],
): void {
  if (answered.length !== list.ends.length) throw new Error('the answers are not for this list');
  let from = 0;
  answered.forEach((milestone, index) => {
    const end = list.ends[index];
    if (milestone.action === undefined || end === undefined) return;
    out.raw(list.text.subarray(from, end - 1)).raw(actionMember(milestone.action));
    from = end;
  });
  out.raw(list.text.subarray(from));
}

/** Today's activities, each with this child's done mark as its last member. */
function writeActivities(
  out: JsonChunks,
  todays: readonly OpenActivity[],
  marked: readonly ActivityData[],
): void {
  if (marked.length !== todays.length) throw new Error('the marks are not for these activities');
  out.raw(LIST_OPEN);
  todays.forEach((activity, index) => {
    if (index > 0) out.raw(COMMA);
    out.raw(activity.open).raw(doneMember(marked[index]?.action));
  });
  out.raw(LIST_CLOSE);
}
