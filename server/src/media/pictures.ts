import { randomBytes } from 'node:crypto';
import { Worker } from 'node:worker_threads';

import sharp from 'sharp';
import type { Metadata, Sharp } from 'sharp';

import type { HeicJob, HeicResult } from './heicDecoder.ts';
import { createLocalMediaStore } from './localStore.ts';
import type { PendingRemovals } from './pendingRemovals.ts';
import type { MediaStore } from './store.ts';
import { isStoredPictureName, localMediaFolder, storedPictureType } from './store.ts';

export { CHILD_MEDIA_FOLDER, isStoredPictureName } from './store.ts';
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** A picture declaring more pixels a side than this is refused before it is decoded. */
export const MAX_PICTURE_SIDE = 8000;
/** Stored pictures fit in this square: plenty for a profile picture on any screen. */
export const STORED_PICTURE_SIDE = 1600;
/** Every stored picture is a JPEG written here, whatever was uploaded. */
export const STORED_PICTURE_TYPE = 'jpg';

const STORED_PICTURE_QUALITY = 80;
/** A decode that takes longer than this is taken for a picture built to keep the server busy. */
const DECODE_TIMEOUT_SECONDS = 20;
/** HEIC decoders running at once; each can hold a few hundred megabytes while it works. */
const HEIC_DECODERS = 2;

// Every upload is a new picture: libvips' cache of recent operations would only hold memory.
sharp.cache(false);

export type PictureType = 'png' | 'jpg' | 'webp' | 'heic';

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** The picture type the bytes really are, whatever the client called them. */
export function detectPictureType(bytes: Buffer): PictureType | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return 'png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpg';
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  if (bytes.length >= 12 && bytes.toString('latin1', 4, 8) === 'ftyp') {
    if (HEIF_BRANDS.has(bytes.toString('latin1', 8, 12))) return 'heic';
  }
  return undefined;
}

/** Why an upload cannot be stored: it is no picture of ours, or it is too large to decode. */
export class PictureRefused extends Error {
  constructor(readonly reason: 'unreadable' | 'too-large') {
    super(reason === 'unreadable' ? 'not a readable picture' : 'too many pixels');
  }
}

/** The format name the image library gives each type the upload may be. */
const LIBRARY_FORMAT: Record<Exclude<PictureType, 'heic'>, string> = {
  png: 'png',
  jpg: 'jpeg',
  webp: 'webp',
};

/**
 * The upload decoded and written anew as a JPEG of at most STORED_PICTURE_SIDE a side, turned
 * upright, with no metadata. Only pixels survive: no location or camera details of the photo
 * (the image library writes none unless asked to), and no bytes the upload carried besides its
 * picture, such as a page hidden after a PNG's image data.
 */
export async function preparePicture(bytes: Buffer): Promise<Buffer> {
  const type = detectPictureType(bytes);
  if (type === undefined) throw new PictureRefused('unreadable');
  const image = type === 'heic' ? await openHeic(bytes) : await openPicture(bytes, type);
  try {
    return await image
      .rotate()
      .resize({
        width: STORED_PICTURE_SIDE,
        height: STORED_PICTURE_SIDE,
        fit: 'inside',
        withoutEnlargement: true,
      })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: STORED_PICTURE_QUALITY })
      .timeout({ seconds: DECODE_TIMEOUT_SECONDS })
      .toBuffer();
  } catch {
    throw new PictureRefused('unreadable');
  }
}

/** A PNG, JPEG or WebP, after its declared size was read from its header and found fitting. */
async function openPicture(bytes: Buffer, type: Exclude<PictureType, 'heic'>): Promise<Sharp> {
  let declared: Metadata;
  try {
    // Reading the header decodes no pixel, so it may look at any size the file claims.
    declared = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    throw new PictureRefused('unreadable');
  }
  if (declared.format !== LIBRARY_FORMAT[type]) throw new PictureRefused('unreadable');
  if (declared.width > MAX_PICTURE_SIDE || declared.height > MAX_PICTURE_SIDE) {
    throw new PictureRefused('too-large');
  }
  return sharp(bytes, { failOn: 'error', limitInputPixels: MAX_PICTURE_SIDE * MAX_PICTURE_SIDE });
}

async function openHeic(bytes: Buffer): Promise<Sharp> {
  const result = await heicDecoders.run(() => decodeHeic(bytes));
  if (!result.ok) throw new PictureRefused(result.reason);
  return sharp(result.rgba, { raw: { width: result.width, height: result.height, channels: 4 } });
}

/** Runs a HEIC decode in a worker of its own, ended when it is done or takes too long. */
function decodeHeic(bytes: Buffer): Promise<HeicResult> {
  const job: HeicJob = { bytes, maxSide: MAX_PICTURE_SIDE };
  // The decoder reports what it cannot read on the console: that must not mix into the log.
  const worker = new Worker(new URL('./heicDecoder.ts', import.meta.url), {
    workerData: job,
    stdout: true,
    stderr: true,
  });
  worker.stdout.resume();
  worker.stderr.resume();
  return new Promise<HeicResult>((resolve) => {
    const finish = (result: HeicResult) => {
      clearTimeout(timer);
      resolve(result);
      void worker.terminate();
    };
    const timer = setTimeout(
      () => finish({ ok: false, reason: 'unreadable' }),
      DECODE_TIMEOUT_SECONDS * 1000,
    );
    worker.once('message', (result: HeicResult) => finish(result));
    worker.once('error', () => finish({ ok: false, reason: 'unreadable' }));
    worker.once('exit', () => finish({ ok: false, reason: 'unreadable' }));
  });
}

/** At most `limit` tasks at a time; the others wait their turn in order. */
function taskLimit(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
      else running += 1;
      try {
        return await task();
      } finally {
        const next = waiting.shift();
        if (next === undefined) running -= 1;
        else next();
      }
    },
  };
}

const heicDecoders = taskLimit(HEIC_DECODERS);

/** The child pictures, kept in whichever media store the settings choose. */
export interface PictureStore {
  readonly media: MediaStore;
  /** Stores the picture under a new random name and gives that name. */
  save(bytes: Buffer, type: PictureType): Promise<string>;
  /**
   * Removes a stored picture; a name that is no stored picture's is left alone. When the store
   * cannot remove it now, the removal is kept for a later try (with `pending`) and the failure
   * is thrown all the same, for the caller to note.
   */
  remove(name: string): Promise<void>;
}

/**
 * The pictures of `media`, or of the data folder `dataDir` as the local store keeps them;
 * removals that fail are kept in `pending` when it is given.
 */
export function createPictureStore(
  media: MediaStore | string,
  pending?: Pick<PendingRemovals, 'keep'>,
): PictureStore {
  const store = typeof media === 'string' ? createLocalMediaStore(localMediaFolder(media)) : media;
  return {
    media: store,
    async save(bytes, type) {
      const name = `${randomBytes(16).toString('hex')}.${type}`;
      await store.put(name, bytes, storedPictureType(name));
      return name;
    },
    async remove(name) {
      if (!isStoredPictureName(name)) return;
      try {
        await store.delete(name);
      } catch (error) {
        // With the database away too, the picture stays a stray object, as the caller's log
        // line about the failure says.
        await pending?.keep(name, error).catch(() => undefined);
        throw error;
      }
    },
  };
}
