import path from 'node:path';
import type { Readable } from 'node:stream';

/** Uploaded child pictures live under this name; the app recognises stored pictures by it. */
export const CHILD_MEDIA_FOLDER = 'lullo-child-media';

/** Uploaded child pictures: kept on the phone, never by a proxy or a shared cache. */
export const CHILD_PICTURE_CACHE = 'private, max-age=86400';

/** Stored picture names: random, so neither guessable nor chosen by the client. */
const STORED_NAME = /^[a-f0-9]{32}\.(png|jpg|webp|heic)$/;

/** Whether `name` is one the server gave a stored picture, so it can name nothing else. */
export function isStoredPictureName(name: string): boolean {
  return STORED_NAME.test(name);
}

/** The content type of a stored picture, from the extension its name was given. */
export function storedPictureType(name: string): string {
  switch (path.extname(name)) {
    case '.png':
      return 'image/png';
    case '.webp':
      return 'image/webp';
    case '.heic':
      return 'image/heic';
    default:
      return 'image/jpeg';
  }
}

/** A stored picture as it is read back: its bytes as a stream and what a reply says of them. */
export interface StoredMedia {
  body: Readable;
  /** Bytes in `body`. */
  length: number;
  /** When `body` is the part of the picture a range asked for: which part, as Content-Range. */
  contentRange: string | undefined;
  contentType: string;
  etag: string | undefined;
  lastModified: Date | undefined;
}

/**
 * Where the child pictures are kept. Every key is a stored picture name (`isStoredPictureName`):
 * each backend keeps it in the child-media namespace alone, and refuses any other key with
 * `MediaKeyRefused` before it reaches a file or an object.
 */
export interface MediaStore {
  readonly kind: 'local' | 's3';
  /** Stores the bytes under `key`, a new name (the server makes each one at random). */
  put(key: string, bytes: Buffer, contentType: string): Promise<void>;
  /**
   * The stored picture, or undefined when there is none under `key`. With `range` (a Range
   * header of one range, `bytes=0-99`) a store may give that part alone, saying so in
   * `contentRange`; one it cannot satisfy gives the whole picture, as HTTP allows.
   */
  get(key: string, range?: string): Promise<StoredMedia | undefined>;
  /** The size of the stored picture, or undefined when there is none, without reading it. */
  size(key: string): Promise<number | undefined>;
  /** Removes the picture; one that is already gone is no failure. */
  delete(key: string): Promise<void>;
  /**
   * Resolves when pictures can be stored and read; rejects with `MediaStoreUnavailable`, whose
   * message says what is wrong (a missing bucket, an endpoint that cannot be reached), when not.
   */
  check(): Promise<void>;
  /** Ends the store's connections; the server's close calls it. */
  close(): void;
}

/** A key that is no stored picture name: it would name something outside the child media. */
export class MediaKeyRefused extends Error {
  constructor() {
    super('not a stored picture name');
  }
}

/**
 * The store cannot be used: the message says why in terms an operator can act on, and holds no
 * credential. `code` is the underlying error's name or code, for the log.
 */
export class MediaStoreUnavailable extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
  }
}

/** The code of a store's failure for the log: the store's own, else the system's. */
export function storeErrorCode(error: unknown): string | undefined {
  if (error instanceof MediaStoreUnavailable) return error.code;
  const code = (error as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** A Range header of a single byte range, the only kind passed on to a store. */
export const SINGLE_BYTE_RANGE = /^bytes=(?:\d+-\d*|-\d+)$/;

export function requireStoredPictureName(key: string): void {
  if (!isStoredPictureName(key)) throw new MediaKeyRefused();
}

/** The folder of the data folder the local store keeps pictures in, as it always has. */
export function localMediaFolder(dataDir: string): string {
  return path.join(dataDir, 'media', CHILD_MEDIA_FOLDER);
}
