import type { Db } from '../db/database.ts';
import type { ChildRow } from '../db/schema.ts';
import { badRequest } from '../http.ts';
import type { PictureDeps } from './childPictures.ts';
import { discardPicture, savePicture } from './childPictures.ts';
import type { ChildFields } from './children.ts';
import {
  addChildUnlessDeleted,
  editedMeanwhile,
  insertChild,
  readChild,
  refusalAfterDeletion,
  requireRoomForChild,
  updateChild,
} from './children.ts';

/**
 * Adding and changing a child from the profile's form, picture included: a picture is stored
 * before the row that shows it is written, and removed again when that write does not happen,
 * so no stored picture is left that no child shows.
 */
export interface ChildEditDeps extends PictureDeps {
  db: Db;
}

/** The form's fields of a new child; the picture comes as the bytes uploaded, if any. */
export type NewChild = Omit<ChildFields, 'avatar'>;

/** Adds a child with its picture, within the account's limit of children. */
export async function addChild(
  deps: ChildEditDeps,
  userId: string,
  child: NewChild,
  upload: Buffer | undefined,
  now: Date,
): Promise<ChildRow> {
  // Checked before the picture is decoded too, so a full account costs no decoding.
  await requireRoomForChild(deps.db, userId);
  const avatar = upload === undefined ? null : await savePicture(deps, upload);
  try {
    return await addChildUnlessDeleted(deps.db, userId, (db) =>
      insertChild(db, userId, { ...child, avatar }, now),
    );
  } catch (error) {
    if (avatar !== null) await discardPicture(deps, avatar);
    throw error;
  }
}

/** The form's changes to a child: each field left out stays as it is. */
export interface ChildChanges extends Partial<NewChild> {
  /** The picture the form shows and keeps, when it sends no new one. */
  keptAvatar?: string | undefined;
}

/**
 * Changes a child the caller may reach (see `requireChildAccess`) and gives the row as it is
 * now. A new picture replaces the one the caller saw; when another edit changed it meanwhile, or
 * the child went, the new one is dropped and the edit refused.
 */
export async function editChild(
  deps: ChildEditDeps,
  userId: string,
  child: ChildRow,
  changes: ChildChanges,
  upload: Buffer | undefined,
): Promise<ChildRow> {
  const { keptAvatar } = changes;
  if (upload === undefined && keptAvatar !== undefined && keptAvatar !== child.avatar) {
    throw badRequest("That picture is not this child's picture");
  }
  const avatar = upload === undefined ? undefined : await savePicture(deps, upload);
  let written: boolean;
  try {
    written = await updateChild(
      deps.db,
      child.id,
      {
        name: changes.name,
        dateOfBirth: changes.dateOfBirth,
        dueDate: changes.dueDate,
        gender: changes.gender,
        avatar,
      },
      child.avatar,
    );
  } catch (error) {
    if (avatar !== undefined) await discardPicture(deps, avatar);
    throw error;
  }
  if (!written && avatar !== undefined) {
    await discardPicture(deps, avatar);
    // No row took the picture: the child was deleted meanwhile, or another edit changed it.
    const subject = { userId, childId: child.id };
    throw (await refusalAfterDeletion(deps.db, subject)) ?? editedMeanwhile();
  }
  if (avatar !== undefined && child.avatar !== null) {
    await discardPicture(deps, child.avatar);
  }
  return readChild(deps.db, child.id);
}
