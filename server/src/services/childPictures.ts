import type { FastifyBaseLogger } from 'fastify';

import { badRequest, unavailable } from '../http.ts';
import type { PictureStore } from '../media/pictures.ts';
import {
  MAX_PICTURE_SIDE,
  PictureRefused,
  preparePicture,
  STORED_PICTURE_TYPE,
} from '../media/pictures.ts';
import { MediaStoreUnavailable } from '../media/store.ts';

export const NOT_A_PICTURE = 'The picture must be a PNG, JPEG, HEIC or WebP image of at most 10 MB';
export const TOO_MANY_PIXELS = `The picture is too large: at most ${MAX_PICTURE_SIDE} pixels a side`;

/** Where children's pictures go, and the request's log for what cannot be done at once. */
export interface PictureDeps {
  pictures: PictureStore;
  log: FastifyBaseLogger;
}

/** Stores the upload as decoded and written anew, never the bytes as they came; gives its name. */
export async function savePicture(deps: PictureDeps, bytes: Buffer): Promise<string> {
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
    return await deps.pictures.save(picture, STORED_PICTURE_TYPE);
  } catch (error) {
    if (!(error instanceof MediaStoreUnavailable)) throw error;
    deps.log.warn({ err: { type: error.name, code: error.code } }, error.message);
    throw unavailable('The picture cannot be saved right now, please try again in a moment');
  }
}

/**
 * Removes a picture no child shows (any more). The change that left it over stands whatever
 * happens here: a store that cannot remove it now keeps it for a later try, noted in the log,
 * and must not turn a saved change into a reported failure or hide the error that undid it.
 */
export async function discardPicture(deps: PictureDeps, name: string): Promise<void> {
  try {
    await deps.pictures.remove(name);
  } catch (error) {
    const code = error instanceof MediaStoreUnavailable ? error.code : undefined;
    deps.log.warn(
      { err: { type: (error as Error).name, code }, picture: name },
      'a picture no child shows could not be removed',
    );
  }
}
