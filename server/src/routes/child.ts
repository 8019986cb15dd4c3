/*
 * Serves the HTTP routes that read, onboard, add and edit a child. The read route sends JSON text
 * the service has already built, while the other three answer with the child converted by
 * `toChildData`. Onboarding takes a JSON body checked by its schema; adding and editing share one
 * multipart form, so a picture can travel with the text parts. The handlers translate the
 * request's field names into the services' names and leave the storing to those services.
 */
import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';

import type { AppContext } from '../context.ts';
import { badRequest, ok } from '../http.ts';
import { MAX_PICTURE_BYTES } from '../media/pictures.ts';
import { toChildData } from '../services/accounts.ts';
import { accountInfoReplies } from '../services/accountInfo.ts';
import type { ChildEditDeps } from '../services/childEdits.ts';
import { addChild, editChild } from '../services/childEdits.ts';
import { NOT_A_PICTURE } from '../services/childPictures.ts';
import type { OnboardingChild } from '../services/children.ts';
import { onboardChild, requireChildAccess } from '../services/children.ts';
import type { App } from '../types.ts';
import type { MultipartForm } from './multipartForm.ts';
import { readMultipartForm } from './multipartForm.ts';
import { childFormFields, childInfoQuery, createChildBody } from './schemas.ts';

/**
 * Set explicitly because Fastify labels a string payload as plain text when no content type is
 * given.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

/** The profile's child form: its text parts and, at most, one picture. */
const CHILD_FORM: MultipartForm<typeof childFormFields> = {
  name: 'The child form',
  fields: childFormFields,
  fileField: 'childAvatar',
  fileTooLarge: NOT_A_PICTURE,
  limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 12, fieldSize: 4096, parts: 13 },
};

export function childRoutes(app: App, context: AppContext): void {
  // Built anew for each request so that what the edit services log goes through that request's own
  // logger.
  const editDeps = (request: FastifyRequest): ChildEditDeps => ({
    db: context.db,
    pictures: context.pictures,
    log: request.log,
  });

  // The reply comes whole, as JSON text, from the service: most of it is the content's text,
  // made once, and serialising it again for each request was most of the route's time.
  const accountInfo = accountInfoReplies(context.content);
  app.get(
    '/api/child/info',
    { schema: { querystring: childInfoQuery } },
    async (request, reply) => {
      const text = await accountInfo.reply(context.db, {
        user: request.user,
        childId: request.query.childId,
        mediaBaseUrl: context.mediaBaseUrl(request),
        now: context.now(),
      });
      // A string is sent as it stands, so `ok` is not applied here: the text must already be the
      // complete reply body.
      return reply.type(JSON_TYPE).send(text);
    },
  );

  app.post('/api/child/create', { schema: { body: createChildBody } }, async (request) => {
    const child = await onboardChild(
      context.db,
      request.userId,
      onboardingOf(request.body),
      context.now(),
    );
    return ok(toChildData(child, context.mediaBaseUrl(request)));
  });

  app.post('/api/child', async (request) => {
    const form = await readMultipartForm(request, CHILD_FORM);
    const { childName, childAge, childGender, childDueDate } = form.fields;
    // The form also serves edits, where parts may be left out, so the parts a new child needs are
    // checked here. The due date is not among them: without it the child is added with `dueDate`
    // null.
    if (childName === undefined || childAge === undefined || childGender === undefined) {
      throw badRequest('The child form needs the name, the date of birth and the gender');
    }
    const child = await addChild(
      editDeps(request),
      request.userId,
      {
        name: childName,
        dateOfBirth: childAge,
        dueDate: childDueDate ?? null,
        gender: childGender,
      },
      form.file,
      context.now(),
    );
    return ok(toChildData(child, context.mediaBaseUrl(request)));
  });

  app.put('/api/child', async (request) => {
    const form = await readMultipartForm(request, CHILD_FORM);
    const { fields } = form;
    // The child's id travels inside the form, so the whole body has to be read before access can
    // be checked.
    if (fields.childId === undefined) throw badRequest('Please say which child to change');
    // Must come before the edit: it ties the id sent by the client to the signed-in user, and the
    // child it returns is the one `editChild` works on.
    const child = await requireChildAccess(context.db, request.userId, fields.childId);
    // A part that was not sent is passed on as undefined, not turned into null as when adding.
    // `childAvatar` can arrive in two ways: as text it becomes `keptAvatar`, as an upload it is in
    // `form.file`.
    const edited = await editChild(
      editDeps(request),
      request.userId,
      child,
      {
        name: fields.childName,
        dateOfBirth: fields.childAge,
        dueDate: fields.childDueDate,
        gender: fields.childGender,
        keptAvatar: fields.childAvatar,
      },
      form.file,
    );
    return ok(toChildData(edited, context.mediaBaseUrl(request)));
  });
}

/** The onboarding request as the service takes it. */
function onboardingOf(body: z.infer<typeof createChildBody>): OnboardingChild {
  // `childAge` holds the date of birth, not a number of years. A body without `childDueDate` gives
  // `dueDate` null.
  return {
    parentName: body.parentName,
    parentRelation: body.parentRelation,
    child: {
      name: body.childName,
      dateOfBirth: body.childAge,
      dueDate: body.childDueDate ?? null,
      gender: body.childGender,
    },
    settings: {
      startPlaytime: body.startPlaytime,
      endPlaytime: body.endPlaytime,
      timezone: body.timezone,
      notificationToken: body.notificationToken,
    },
  };
}
