/*
 * Lists the activities with one child's marks and records done marks and milestone answers. Each
 * route first checks that the signed-in user may reach the child, and only then reads or writes.
 * The two writes reply with the values from the request rather than reading them back.
 */
import type { AppContext } from '../context.ts';
import { ok } from '../http.ts';
import { requireChildAccess, unlessDeletedMeanwhile } from '../services/children.ts';
import { activitiesWithMarks, setActivityDone, setMilestoneAction } from '../services/progress.ts';
import type { App } from '../types.ts';
import { activityActionBody, childIdParams, milestoneActionBody } from './schemas.ts';

/** The activity list and the done marks and milestone answers of a child. */
export function progressRoutes(app: App, context: AppContext): void {
  app.get('/api/activities/:childId', { schema: { params: childIdParams } }, async (request) => {
    const child = await requireChildAccess(context.db, request.userId, request.params.childId);
    const { activities } = context.content.render(context.mediaBaseUrl(request));
    return ok(await activitiesWithMarks(context.db, child.id, activities));
  });

  app.put('/api/activities/action', { schema: { body: activityActionBody } }, async (request) => {
    const { activityId, childId, action } = request.body;
    await requireChildAccess(context.db, request.userId, childId);
    // The access check and the write are separate steps, so the child may be deleted between them.
    // The write is handed over as a function so that the wrapper runs it and can deal with that
    // case.
    await unlessDeletedMeanwhile(context.db, { userId: request.userId, childId }, () =>
      setActivityDone(
        context.db,
        context.content,
        { childId, activityId, done: action },
        context.now(),
      ),
    );
    return ok({ activityId, childId, action });
  });

  app.put('/api/milestones/action', { schema: { body: milestoneActionBody } }, async (request) => {
    const { milestoneId, childId, action } = request.body;
    await requireChildAccess(context.db, request.userId, childId);
    await unlessDeletedMeanwhile(context.db, { userId: request.userId, childId }, () =>
      setMilestoneAction(
        context.db,
        context.content,
        { childId, milestoneId, action },
        context.now(),
      ),
    );
    // JSON leaves out undefined values, so a request without `action` is answered with `action:
    // null` and the key stays in the reply.
    return ok({ milestoneId, childId, action: action ?? null });
  });
}
