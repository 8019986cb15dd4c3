import { randomUUID } from 'node:crypto';

import { DELETED_NOTIFICATION_TOKEN } from '@lullo/contract';
import type {
  ChildData,
  ChildGender,
  ParentChildRelation,
  ShareData,
  UserData,
} from '@lullo/contract';

import type { Db } from '../db/database.ts';
import type { ChildRow, UserRow } from '../db/schema.ts';
import { unauthorized } from '../http.ts';
import { CHILD_MEDIA_FOLDER } from '../media/pictures.ts';
import { liveInvitation } from './invitations.ts';

/** Addresses are compared without case or surrounding blanks. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export interface NewUser {
  email: string;
  name?: string;
}

/** A new account's row: no relation, sign-in link, playtime, time zone or device yet. */
export function newUserRow(user: {
  id: string;
  email: string;
  name: string;
  sharingCode: string;
  createdAt: string;
}): UserRow {
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    relation: null,
    sharing_code: user.sharingCode,
    google_sub: null,
    apple_sub: null,
    start_playtime: null,
    end_playtime: null,
    timezone: null,
    notification_token: null,
    created_at: user.createdAt,
  };
}

/**
 * The account of an address, created on its first sign-in. Two sign-ins racing for a new address
 * end on the same account.
 */
export async function findOrCreateUser(db: Db, user: NewUser, now: Date): Promise<UserRow> {
  const existing = await findUserByEmail(db, user.email);
  if (existing !== undefined) return existing;
  const id = randomUUID();
  await db
    .insertInto('users')
    .values(
      newUserRow({
        id,
        email: user.email,
        name: user.name ?? '',
        // The column of the former permanent pairing codes must stay unique: the id is, and it is
        // never taken for a code (codes are invitations now, see invitations.ts).
        sharingCode: id,
        createdAt: now.toISOString(),
      }),
    )
    .onConflict((conflict) => conflict.column('email').doNothing())
    .execute();
  const created = await findUserByEmail(db, user.email);
  if (created === undefined) throw new Error('the new account could not be read back');
  return created;
}

export function findUserByEmail(db: Db, email: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst();
}

/** The signed-in account; a token whose account is gone counts as signed out. */
export async function requireUser(db: Db, userId: string): Promise<UserRow> {
  const user = await db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
  if (user === undefined) throw unauthorized();
  return user;
}

export function childMediaAddress(mediaBaseUrl: string, avatar: string | null): string | null {
  return avatar === null ? null : `${mediaBaseUrl}/${CHILD_MEDIA_FOLDER}/${avatar}`;
}

export function toChildData(row: ChildRow, mediaBaseUrl: string): ChildData {
  return {
    _id: row.id,
    name: row.name,
    avatar: childMediaAddress(mediaBaseUrl, row.avatar),
    age: row.date_of_birth,
    dueDate: row.due_date,
    gender: row.gender as ChildGender,
  };
}

/** The children the user may see, in the order they joined the account. */
export function childrenOf(db: Db, userId: string): Promise<ChildRow[]> {
  return db
    .selectFrom('child_members')
    .innerJoin('children', 'children.id', 'child_members.child_id')
    .selectAll('children')
    .where('child_members.user_id', '=', userId)
    .orderBy('child_members.created_at')
    .orderBy('children.created_at')
    .orderBy('children.id')
    .execute();
}

export async function hasChild(db: Db, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('child_members')
    .select('child_id')
    .where('user_id', '=', userId)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** Everyone the user is paired with, whichever of the two entered the other's code. */
export async function partnersOf(db: Db, userId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('shares')
    .select(['inviter_id', 'invitee_id'])
    .where((eb) => eb.or([eb('inviter_id', '=', userId), eb('invitee_id', '=', userId)]))
    .execute();
  const partners = rows.map((row) => (row.inviter_id === userId ? row.invitee_id : row.inviter_id));
  return [...new Set(partners)];
}

/** The partners of a parent, each with when the two were paired. */
async function partnerListsOf(
  db: Db,
  userId: string,
): Promise<Pick<ShareData, 'sharedBy' | 'sharedWith'>> {
  const [sharedBy, sharedWith] = await Promise.all([
    db
      .selectFrom('shares')
      .innerJoin('users', 'users.id', 'shares.inviter_id')
      .select(['users.id as _id', 'users.name as name', 'shares.created_at as since'])
      .where('shares.invitee_id', '=', userId)
      .orderBy('shares.created_at')
      .execute(),
    db
      .selectFrom('shares')
      .innerJoin('users', 'users.id', 'shares.invitee_id')
      .select(['users.id as _id', 'users.name as name', 'shares.created_at as since'])
      .where('shares.inviter_id', '=', userId)
      .orderBy('shares.created_at')
      .execute(),
  ]);
  return { sharedBy, sharedWith };
}

/** The pairing state: the invitation that works now (a new one when it ran out) and partners. */
export async function shareOf(db: Db, userId: string, now: Date): Promise<ShareData> {
  const [invitation, partners] = await Promise.all([
    liveInvitation(db, userId, now),
    partnerListsOf(db, userId),
  ]);
  return {
    sharingCode: invitation.code,
    sharingCodeExpiresAt: invitation.expiresAt,
    ...partners,
  };
}

/**
 * The parent as the app sees it, with media addresses for the request and the invitation that
 * works `now`; `children` spares a second read when the caller has them.
 */
export async function toUserData(
  db: Db,
  user: UserRow,
  reply: { mediaBaseUrl: string; now: Date },
  children?: readonly ChildRow[],
): Promise<UserData> {
  const { mediaBaseUrl, now } = reply;
  const [rows, share] = await Promise.all([
    children ?? childrenOf(db, user.id),
    shareOf(db, user.id, now),
  ]);
  return {
    _id: user.id,
    name: user.name,
    email: user.email,
    relation: user.relation as ParentChildRelation | null,
    startPlaytime: user.start_playtime,
    endPlaytime: user.end_playtime,
    timezone: user.timezone,
    children: rows.map((child) => toChildData(child, mediaBaseUrl)),
    share,
  };
}

export interface UserSettings {
  notificationToken?: string | undefined;
  timezone?: string | undefined;
  startPlaytime?: string | undefined;
  endPlaytime?: string | undefined;
}

export async function updateUserSettings(
  db: Db,
  userId: string,
  settings: UserSettings,
): Promise<void> {
  const changes: Partial<UserRow> = {};
  if (settings.notificationToken !== undefined) {
    // The token logout sends: no more pushes to this user.
    changes.notification_token =
      settings.notificationToken === DELETED_NOTIFICATION_TOKEN ? null : settings.notificationToken;
  }
  if (settings.timezone !== undefined) changes.timezone = settings.timezone;
  if (settings.startPlaytime !== undefined) changes.start_playtime = settings.startPlaytime;
  if (settings.endPlaytime !== undefined) changes.end_playtime = settings.endPlaytime;
  if (Object.keys(changes).length === 0) return;
  await db.updateTable('users').set(changes).where('id', '=', userId).execute();
}
