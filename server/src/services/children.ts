import { randomUUID } from 'node:crypto';

import type { ChildGender, ParentChildRelation } from '@lullo/contract';
import { PostgresAdapter, sql } from 'kysely';

import type { Db } from '../db/database.ts';
import { isForeignKeyViolation } from '../db/database.ts';
import type { ChildRow } from '../db/schema.ts';
import { HttpError, notFound, unauthorized } from '../http.ts';
import type { UserSettings } from './accounts.ts';
import { partnersOf, updateUserSettings } from './accounts.ts';

export const CHILD_NOT_FOUND = 'Child not found';

/** Children an account may add; more is no family, and each may hold a picture on disk. */
export const MAX_CHILDREN_PER_ACCOUNT = 10;
export const TOO_MANY_CHILDREN = `An account can hold at most ${MAX_CHILDREN_PER_ACCOUNT} children`;
export const EDITED_MEANWHILE = "This child's picture was just changed, please try again";

/** Two edits of one child's picture crossed; the later one is refused, nothing is lost. */
export const editedMeanwhile = () => new HttpError(409, EDITED_MEANWHILE);

/**
 * The child, when the user owns it or is paired with it. Any other child, including one that
 * does not exist, is "not found", so ids of other families cannot be probed.
 */
export async function requireChildAccess(
  db: Db,
  userId: string,
  childId: string,
): Promise<ChildRow> {
  const child = await accessibleChild(db, userId, childId);
  if (child === undefined) throw notFound(CHILD_NOT_FOUND);
  return child;
}

function accessibleChild(db: Db, userId: string, childId: string): Promise<ChildRow | undefined> {
  return db
    .selectFrom('children')
    .innerJoin('child_members', 'child_members.child_id', 'children.id')
    .selectAll('children')
    .where('children.id', '=', childId)
    .where('child_members.user_id', '=', userId)
    .executeTakeFirst();
}

/** Who a write is for: the signed-in parent and, when it is about one, their child. */
export interface WriteSubject {
  userId: string;
  childId?: string;
}

/** A write refused for a row deleted meanwhile is tried this often before it counts as a fault. */
const WRITE_TRIES = 2;

/**
 * Runs a write for the caller that an account or child deletion may overtake: between the access
 * check and the write the rows it refers to can go, and the database then refuses it. The caller
 * gets what a request after the deletion gets: 401 when their own account went, 404 when the
 * child did. When neither did, what went was someone else's (a partner leaving while a child is
 * added, who was to share it), and the write is tried once more without it.
 */
export async function unlessDeletedMeanwhile<T>(
  db: Db,
  subject: WriteSubject,
  write: () => Promise<T>,
): Promise<T> {
  for (let tries = 1; ; tries += 1) {
    try {
      return await write();
    } catch (error) {
      if (!isForeignKeyViolation(error)) throw error;
      const refusal = await refusalAfterDeletion(db, subject);
      if (refusal !== undefined) throw refusal;
      if (tries >= WRITE_TRIES) throw error;
    }
  }
}

/**
 * The refusal a request of the subject gets now that something it names may have been deleted:
 * 401 for an account that is gone, 404 for a child it can no longer reach, none when both are
 * still there.
 */
export async function refusalAfterDeletion(
  db: Db,
  subject: WriteSubject,
): Promise<HttpError | undefined> {
  const user = await db
    .selectFrom('users')
    .select('id')
    .where('id', '=', subject.userId)
    .executeTakeFirst();
  if (user === undefined) return unauthorized();
  if (subject.childId === undefined) return undefined;
  const child = await accessibleChild(db, subject.userId, subject.childId);
  return child === undefined ? notFound(CHILD_NOT_FOUND) : undefined;
}

export interface ChildFields {
  name: string;
  dateOfBirth: string;
  dueDate: string | null;
  gender: ChildGender;
  avatar: string | null;
}

export async function insertChild(
  db: Db,
  ownerId: string,
  fields: ChildFields,
  now: Date,
): Promise<ChildRow> {
  const row: ChildRow = {
    id: randomUUID(),
    owner_id: ownerId,
    name: fields.name,
    date_of_birth: fields.dateOfBirth,
    due_date: fields.dueDate,
    gender: fields.gender,
    avatar: fields.avatar,
    created_at: now.toISOString(),
  };
  await db.transaction().execute((trx) => addChildRows(trx, row));
  return row;
}

/**
 * Stores a new child with its members: the parent who adds it and everyone paired with that
 * parent, so a linked pair shares every child whichever of them adds it.
 */
async function addChildRows(db: Db, child: ChildRow): Promise<void> {
  const at = child.created_at;
  await db.insertInto('children').values(child).execute();
  const members = [
    { child_id: child.id, user_id: child.owner_id, role: 'owner' as const, created_at: at },
    ...(await partnersOf(db, child.owner_id)).map((partnerId) => ({
      child_id: child.id,
      user_id: partnerId,
      role: 'partner' as const,
      created_at: at,
    })),
  ];
  await db.insertInto('child_members').values(members).execute();
}

export async function requireRoomForChild(db: Db, userId: string): Promise<void> {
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
export function addChildUnlessDeleted<T>(
  db: Db,
  userId: string,
  add: (db: Db) => Promise<T>,
): Promise<T> {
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

export interface OnboardingChild {
  parentName: string;
  parentRelation: ParentChildRelation;
  child: Omit<ChildFields, 'avatar'>;
  settings: UserSettings;
}

/** Onboarding as `createFirstChild` does it, within the account's limit of children. */
export function onboardChild(
  db: Db,
  userId: string,
  input: OnboardingChild,
  now: Date,
): Promise<ChildRow> {
  return addChildUnlessDeleted(db, userId, (connection) =>
    createFirstChild(connection, userId, input, now),
  );
}

/** The end of onboarding: the parent's details, the first child, play time and push token at once. */
export async function createFirstChild(
  db: Db,
  userId: string,
  input: OnboardingChild,
  now: Date,
): Promise<ChildRow> {
  return db.transaction().execute(async (trx) => {
    await trx
      .updateTable('users')
      .set({ name: input.parentName, relation: input.parentRelation })
      .where('id', '=', userId)
      .execute();
    await updateUserSettings(trx, userId, input.settings);
    const child: ChildRow = {
      id: randomUUID(),
      owner_id: userId,
      name: input.child.name,
      date_of_birth: input.child.dateOfBirth,
      due_date: input.child.dueDate,
      gender: input.child.gender,
      avatar: null,
      created_at: now.toISOString(),
    };
    await addChildRows(trx, child);
    return child;
  });
}

/**
 * Changes the given fields. A new picture is written only over the picture the caller saw
 * (`replacedAvatar`): when another edit changed it meanwhile, nothing is written and false comes
 * back, so the caller can drop its file instead of leaving one that no child points to.
 */
export async function updateChild(
  db: Db,
  childId: string,
  changes: Partial<ChildFields>,
  replacedAvatar?: string | null,
): Promise<boolean> {
  const set: Partial<ChildRow> = {};
  if (changes.name !== undefined) set.name = changes.name;
  if (changes.dateOfBirth !== undefined) set.date_of_birth = changes.dateOfBirth;
  if (changes.dueDate !== undefined) set.due_date = changes.dueDate;
  if (changes.gender !== undefined) set.gender = changes.gender;
  if (changes.avatar !== undefined) set.avatar = changes.avatar;
  if (Object.keys(set).length === 0) return true;
  let update = db.updateTable('children').set(set).where('id', '=', childId);
  if (changes.avatar !== undefined && replacedAvatar !== undefined) {
    update =
      replacedAvatar === null
        ? update.where('avatar', 'is', null)
        : update.where('avatar', '=', replacedAvatar);
  }
  const result = await update.executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

export async function readChild(db: Db, childId: string): Promise<ChildRow> {
  const child = await db
    .selectFrom('children')
    .selectAll()
    .where('id', '=', childId)
    .executeTakeFirst();
  if (child === undefined) throw notFound(CHILD_NOT_FOUND);
  return child;
}
