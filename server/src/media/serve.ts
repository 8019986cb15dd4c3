/*
 * Registers the route that serves stored child pictures and answers HTTP requests for them. A
 * local store hands its folder to the static file plugin, which does all the work from there. With
 * any other store, each request passes through a name check, the pending-removal check and the
 * store itself, in that order, before headers are set. The reply is then a 304, a 206 part,
 * headers alone or the whole picture, and a body stream that is not sent is destroyed.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure } from '../http.ts';
import type { App } from '../types.ts';
import type { LocalMediaStore } from './localStore.ts';
import type { PendingRemovals } from './pendingRemovals.ts';
import type { MediaStore, StoredMedia } from './store.ts';
import {
  CHILD_MEDIA_FOLDER,
  CHILD_PICTURE_CACHE,
  isStoredPictureName,
  MediaStoreUnavailable,
} from './store.ts';

const PREFIX = `/media/${CHILD_MEDIA_FOLDER}/`;

/**
 * Serves the child pictures under /media/lullo-child-media/, with the same headers whichever
 * store holds them: the local folder as static files, a bucket streamed through the server. A
 * streamed picture that waits for its removal (`pending`) is not found: it is no child's.
 */
export async function serveStoredPictures(
  app: App,
  store: MediaStore,
  pending?: Pick<PendingRemovals, 'isPending'>,
): Promise<void> {
  if (isLocal(store)) {
    await store.prepare();
    // The plugin's own cache-control is switched off so that the one set in setHeaders stands.
    // Without decorateReply it adds no sendFile to replies, so it can be registered beside another
    // instance that does.
    await app.register(fastifyStatic, {
      root: store.folder,
      prefix: PREFIX,
      index: false,
      list: false,
      decorateReply: false,
      cacheControl: false,
      setHeaders: (reply) => {
        reply.header('cache-control', CHILD_PICTURE_CACHE);
      },
    });
    return;
  }
  app.get(`${PREFIX}*`, (request, reply) => streamPicture(store, pending, request, reply));
}

/**
 * Narrows by the kind field, which gives the caller access to prepare and folder.
 */
function isLocal(store: MediaStore): store is LocalMediaStore {
  return store.kind === 'local';
}

async function streamPicture(
  store: MediaStore,
  pending: Pick<PendingRemovals, 'isPending'> | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const name = (request.params as { '*'?: string })['*'] ?? '';
  // Only names the server gave its pictures reach the store: no other object, no other path.
  if (!isStoredPictureName(name)) return reply.callNotFound();
  // Asked before the store is, so a waiting picture is never opened. Without a pending list the
  // comparison is false and the request goes on.
  if ((await pending?.isPending(name)) === true) return reply.callNotFound();
  let picture: StoredMedia | undefined;
  try {
    picture = await store.get(name, firstHeader(request.headers.range));
  } catch (error) {
    // Only an unavailable store becomes a 503 the client may retry; other errors go on to the
    // app's error handling.
    if (!(error instanceof MediaStoreUnavailable)) throw error;
    request.log.warn({ err: { type: error.name, code: error.code } }, error.message);
    return reply
      .code(503)
      .header('retry-after', '5')
      .send(failure('The picture cannot be loaded right now, please try again in a moment'));
  }
  if (picture === undefined) return reply.callNotFound();
  setPictureHeaders(reply, picture);
  // Decided before the range, so a client whose copy is current gets a 304 even when it asked for
  // a part.
  if (isFresh(request, picture)) {
    picture.body.destroy();
    reply.removeHeader('content-length');
    return reply.code(304).send();
  }
  if (picture.contentRange !== undefined)
    reply.code(206).header('content-range', picture.contentRange);
  if (request.method === 'HEAD') {
    picture.body.destroy();
    return reply.send();
  }
  return reply.send(picture.body);
}

function setPictureHeaders(reply: FastifyReply, picture: StoredMedia): void {
  reply
    .type(picture.contentType)
    .header('content-length', picture.length)
    .header('accept-ranges', 'bytes')
    .header('cache-control', CHILD_PICTURE_CACHE);
  if (picture.etag !== undefined) reply.header('etag', picture.etag);
  if (picture.lastModified !== undefined) {
    reply.header('last-modified', picture.lastModified.toUTCString());
  }
}

/** Whether the copy the client holds (named by its ETag or date) is this picture still. */
function isFresh(request: FastifyRequest, picture: StoredMedia): boolean {
  const tags = firstHeader(request.headers['if-none-match']);
  if (tags !== undefined) {
    // If-None-Match decides alone when it is sent; the date below is read only without it.
    if (picture.etag === undefined) return false;
    // Weak and strong tags compare as equal: W/"abc" matches "abc".
    const bare = (tag: string) => tag.trim().replace(/^W\//, '');
    return tags
      .split(',')
      .some((tag) => tag.trim() === '*' || bare(tag) === bare(picture.etag ?? ''));
  }
  const since = Date.parse(firstHeader(request.headers['if-modified-since']) ?? '');
  if (Number.isNaN(since) || picture.lastModified === undefined) return false;
  // HTTP dates carry whole seconds. A picture changed at 10:00:00.750 was announced as 10:00:00,
  // so without rounding down it would look newer than the client's copy every time.
  return Math.floor(picture.lastModified.getTime() / 1000) * 1000 <= since;
}

function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
