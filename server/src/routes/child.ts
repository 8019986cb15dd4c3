import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { PostgresAdapter, sql } from 'kysely';
import type { z } from 'zod';

import type { App, AppContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { badRequest, HttpError, ok, unavailable } from '../http.ts';
import {
  MAX_PICTURE_BYTES,
  MAX_PICTURE_SIDE,
  PictureRefused,
  preparePicture,
  STORED_PICTURE_TYPE,
} from '../media/pictures.ts';
import { MediaStoreUnavailable } from '../media/store.ts';
import { toChildData } from '../services/accounts.ts';
import { accountInfoReplies } from '../services/accountInfo.ts';
import type { ChildFields } from '../services/children.ts';
import {
  createFirstChild,
  editedMeanwhile,
  insertChild,
  readChild,
  refusalAfterDeletion,
  requireChildAccess,
  unlessDeletedMeanwhile,
  updateChild,
} from '../services/children.ts';
import { childFormFields, childInfoQuery, createChildBody } from './schemas.ts';
import { describeIssues } from './validation.ts';

const FORM_FIELDS = new Set([
  'childId',
  'childName',
  'childAvatar',
  'childAge',
  'childDueDate',
  'childGender',
]);
export const NOT_A_PICTURE = 'The picture must be a PNG, JPEG, HEIC or WebP image of at most 10 MB';
export const TOO_MANY_PIXELS = `The picture is too large: at most ${MAX_PICTURE_SIDE} pixels a side`;

const JSON_TYPE = 'application/json; charset=utf-8';

/** Children an account may add; more is no family, and each may hold a picture on disk. */
export const MAX_CHILDREN_PER_ACCOUNT = 10;
export const TOO_MANY_CHILDREN = `An account can hold at most ${MAX_CHILDREN_PER_ACCOUNT} children`;

export function childRoutes(app: App, context: AppContext): void {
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
      return reply.type(JSON_TYPE).send(text);
    },
  );

  app.post('/api/child/create', { schema: { body: createChildBody } }, async (request) => {
    const body = request.body;
    const child = await addChildUnlessDeleted(context.db, request.userId, (db) =>
      createFirstChild(
        db,
        request.userId,
        {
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
        },
        context.now(),
      ),
    );
    return ok(toChildData(child, context.mediaBaseUrl(request)));
  });

  app.post('/api/child', async (request) => {
    const form = await readChildForm(request);
    const { childName, childAge, childGender } = form.fields;
    if (childName === undefined || childAge === undefined || childGender === undefined) {
      throw badRequest('The child form needs the name, the date of birth and the gender');
    }
    // Checked before the picture is decoded too, so a full account costs no decoding.
    await requireRoomForChild(context.db, request.userId);
    const avatar =
      form.picture === undefined ? null : await savePicture(context, request, form.picture);
    const fields: ChildFields = {
      name: childName,
      dateOfBirth: childAge,
      dueDate: form.fields.childDueDate ?? null,
      gender: childGender,
      avatar,
    };
    try {
      const child = await addChildUnlessDeleted(context.db, request.userId, (db) =>
        insertChild(db, request.userId, fields, context.now()),
      );
      return ok(toChildData(child, context.mediaBaseUrl(request)));
    } catch (error) {
      if (avatar !== null) await discardPicture(context, request, avatar);
      throw error;
    }
  });

  app.put('/api/child', async (request) => {
    const form = await readChildForm(request);
    if (form.fields.childId === undefined) throw badRequest('Please say which child to change');
    const child = await requireChildAccess(context.db, request.userId, form.fields.childId);
    const keptAvatar = form.fields.childAvatar;
    if (form.picture === undefined && keptAvatar !== undefined && keptAvatar !== child.avatar) {
      throw badRequest("That picture is not this child's picture");
    }
    const avatar =
      form.picture === undefined ? undefined : await savePicture(context, request, form.picture);
    let written: boolean;
    try {
      written = await updateChild(
        context.db,
        child.id,
        {
          name: form.fields.childName,
          dateOfBirth: form.fields.childAge,
          dueDate: form.fields.childDueDate,
          gender: form.fields.childGender,
          avatar,
        },
        child.avatar,
      );
    } catch (error) {
      if (avatar !== undefined) await discardPicture(context, request, avatar);
      throw error;
    }
    if (!written && avatar !== undefined) {
      await discardPicture(context, request, avatar);
      // No row took the picture: the child was deleted meanwhile, or another edit changed it.
      const subject = { userId: request.userId, childId: child.id };
      throw (await refusalAfterDeletion(context.db, subject)) ?? editedMeanwhile();
    }
    if (avatar !== undefined && child.avatar !== null) {
      await discardPicture(context, request, child.avatar);
    }
    return ok(toChildData(await readChild(context.db, child.id), context.mediaBaseUrl(request)));
  });
}

interface ChildForm {
  fields: z.infer<typeof childFormFields>;
  picture: Buffer | undefined;
}

/** Reads the multipart child form: its text parts and, at most, one picture file. */
async function readChildForm(request: FastifyRequest): Promise<ChildForm> {
  if (!request.isMultipart())
    throw badRequest('The child form must be sent as multipart/form-data');
  const texts: Record<string, string> = {};
  let picture: Buffer | undefined;
  try {
    picture = await readParts(request, texts);
  } catch (error) {
    // A form that breaks off or is malformed is the client's; size limits keep their 413.
    if (error instanceof HttpError) throw error;
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) throw error;
    throw badRequest('The child form could not be read');
  }
  const parsed = childFormFields.safeParse(texts);
  if (!parsed.success) throw badRequest(describeIssues(parsed.error.issues));
  return { fields: parsed.data, picture };
}

async function readParts(
  request: FastifyRequest,
  texts: Record<string, string>,
): Promise<Buffer | undefined> {
  let picture: Buffer | undefined;
  for await (const part of request.parts({
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 12, fieldSize: 4096, parts: 13 },
  })) {
    if (!FORM_FIELDS.has(part.fieldname)) {
      if (part.type === 'file') await part.toBuffer();
      continue;
    }
    if (part.type === 'file') {
      if (part.fieldname !== 'childAvatar') throw badRequest(`${part.fieldname} must be text`);
      picture = await readPicture(part);
      continue;
    }
    if (typeof part.value !== 'string') throw badRequest(`${part.fieldname} must be text`);
    if (part.fieldname in texts) throw badRequest(`${part.fieldname} was sent twice`);
    if (part.valueTruncated) throw badRequest(`${part.fieldname} is too long`);
    texts[part.fieldname] = part.value;
  }
  return picture;
}

async function readPicture(part: MultipartFile): Promise<Buffer> {
  const bytes = await part.toBuffer();
  if (part.file.truncated) throw badRequest(NOT_A_PICTURE);
  return bytes;
}

/** Stores the upload as decoded and written anew, never the bytes as they came. */
async function savePicture(
  context: AppContext,
  request: FastifyRequest,
  bytes: Buffer,
): Promise<string> {
  let picture: Buffer;
  try {
    picture = await preparePicture(bytes);
  } catch (error) {
    if (error instanceof PictureRefused) {
      throw badRequest(error.reason === 'too-large' ? TOO_MANY_PIXELS : NOT_A_PICTURE);
    }
    throw error;
  }
  try {
    return await context.pictures.save(picture, STORED_PICTURE_TYPE);
  } catch (error) {
    if (!(error instanceof MediaStoreUnavailable)) throw error;
    request.log.warn({ err: { type: error.name, code: error.code } }, error.message);
    throw unavailable('The picture cannot be saved right now, please try again in a moment');
  }
}

/**
 * Removes a picture no child shows (any more). The change that left it over stands whatever
 * happens here: a store that cannot remove it now keeps it for a later try, noted in the log,
 * and must not turn a saved change into a reported failure or hide the error that undid it.
 */
async function discardPicture(
  context: AppContext,
  request: FastifyRequest,
  name: string,
): Promise<void> {
  try {
    await context.pictures.remove(name);
  } catch (error) {
    const code = error instanceof MediaStoreUnavailable ? error.code : undefined;
    request.log.warn(
      { err: { type: (error as Error).name, code }, picture: name },
      'a picture no child shows could not be removed',
    );
  }
}

async function requireRoomForChild(db: Db, userId: string): Promise<void> {
  const row = await db
    .selectFrom('children')
    .select((eb) => eb.fn.countAll().as('count'))
    .where('owner_id', '=', userId)
    .executeTakeFirstOrThrow();
  if (Number(row.count) >= MAX_CHILDREN_PER_ACCOUNT) {
    throw new HttpError(409, TOO_MANY_CHILDREN);
  }
}

/** Adds a child as `withRoomForChild` does, refused like any request once the account is gone. */
function addChildUnlessDeleted<T>(db: Db, userId: string, add: (db: Db) => Promise<T>): Promise<T> {
  return unlessDeletedMeanwhile(db, { userId }, () => withRoomForChild(db, userId, add));
}

/**
 * Adds a child only while the account has room, counting and adding on one connection that no
 * other addition of this account uses meanwhile, so parallel requests cannot pass the limit
 * together. SQLite has a single connection, held here throughout; on PostgreSQL an advisory
 * lock of the account's own stands in for it.
 */
async function withRoomForChild<T>(
  db: Db,
  userId: string,
  add: (db: Db) => Promise<T>,
): Promise<T> {
  return db.connection().execute(async (connection) => {
    const postgres = connection.getExecutor().adapter instanceof PostgresAdapter;
    const key = `children-of:${userId}`;
    if (postgres) await sql`select pg_advisory_lock(hashtext(${key}))`.execute(connection);
    try {
      await requireRoomForChild(connection, userId);
      return await add(connection);
    } finally {
      if (postgres) await sql`select pg_advisory_unlock(hashtext(${key}))`.execute(connection);
    }
  });
}
