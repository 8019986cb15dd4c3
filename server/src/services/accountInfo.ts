import type { AccountInfo } from '@lullo/contract';

import type { Db } from '../db/database.ts';
import { notFound } from '../http.ts';
import type { UserRow } from './accounts.ts';
import { childrenOf, toChildData, toUserData } from './accounts.ts';
import { bracketOf, calendarDay, monthAge } from './age.ts';
import { CHILD_NOT_FOUND } from './children.ts';
import type { Content } from './content.ts';
import { activitiesWithMarks, milestonesWithAnswers, todaysActivityIds } from './progress.ts';

export const NO_CHILD_YET = 'No child has been added yet';

/**
 * Everything the home screen shows for one child: the child with every bracket's milestones and
 * today's activities, the parent, and the age information and leaps. Without a child id it is
 * about the account's first child.
 */
export async function accountInfo(
  db: Db,
  content: Content,
  request: { user: UserRow; childId: string | undefined; mediaBaseUrl: string; now: Date },
): Promise<AccountInfo> {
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

  const rendered = content.render(request.mediaBaseUrl);
  const birth = calendarDay(new Date(child.date_of_birth), user.timezone);
  const today = calendarDay(request.now, user.timezone);
  const month = bracketOf(monthAge(birth, today));
  const todaysIds = todaysActivityIds(content, child.id, month, request.now, user.timezone);
  const todays = todaysIds.flatMap((id) => rendered.activities.filter((a) => a._id === id));

  const [userData, milestones, todaysActivities] = await Promise.all([
    toUserData(db, user, request.mediaBaseUrl, children),
    milestonesWithAnswers(db, content, child.id, rendered.milestones),
    activitiesWithMarks(db, child.id, todays),
  ]);
  return {
    child: { ...toChildData(child, request.mediaBaseUrl), milestones, todaysActivities },
    user: userData,
    ageInfo: rendered.ageInfo,
    leaps: rendered.leaps,
  };
}
