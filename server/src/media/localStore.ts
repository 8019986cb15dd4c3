import { constants, createReadStream } from 'node:fs';
import type { Stats } from 'node:fs';
import { access, mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { MediaStore, StoredMedia } from './store.ts';
import {
  isStoredPictureName,
  MediaStoreUnavailable,
  requireStoredPictureName,
  storedPictureType,
} from './store.ts';

/** The data folder's pictures: one file each, named by its key, in one folder. */
export interface LocalMediaStore extends MediaStore {
  readonly kind: 'local';
  /** The folder the server serves the pictures from. */
  readonly folder: string;
  /** Creates the folder, for the owner only, when it is not there yet. */
  prepare(): Promise<void>;
  /** The stored pictures in the folder, with their sizes; other files there are left out. */
  list(): Promise<{ key: string; size: number }[]>;
}

export function createLocalMediaStore(folder: string): LocalMediaStore {
  const fileOf = (key: string) => {
    requireStoredPictureName(key);
    return path.join(folder, key);
  };
  return {
    kind: 'local',
    folder,
    async prepare() {
      await mkdir(folder, { recursive: true, mode: 0o700 });
    },
    async put(key, bytes) {
      const file = fileOf(key);
      await mkdir(folder, { recursive: true, mode: 0o700 });
      // Keys are new random names: a file already there would be another picture, kept.
      await writeFile(file, bytes, { flag: 'wx' });
    },
    async get(key): Promise<StoredMedia | undefined> {
      const file = fileOf(key);
      const stats = await fileStats(file);
      if (stats === undefined) return undefined;
      return {
        body: createReadStream(file),
        length: stats.size,
        contentRange: undefined,
        contentType: storedPictureType(key),
        etag: undefined,
        lastModified: stats.mtime,
      };
    },
    async size(key) {
      return (await fileStats(fileOf(key)))?.size;
    },
    async delete(key) {
      await rm(fileOf(key), { force: true });
    },
    async check() {
      try {
        await access(folder, constants.R_OK | constants.W_OK | constants.X_OK);
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        throw new MediaStoreUnavailable(
          `the picture folder ${folder} cannot be read and written (${code ?? 'unknown error'})`,
          code,
        );
      }
    },
    async list() {
      const entries = await readdir(folder, { withFileTypes: true }).catch(
        (error: NodeJS.ErrnoException) => {
          if (error.code === 'ENOENT') return [];
          throw error;
        },
      );
      const pictures = entries.filter((entry) => entry.isFile() && isStoredPictureName(entry.name));
      return Promise.all(
        pictures.map(async (entry) => ({
          key: entry.name,
          size: (await stat(path.join(folder, entry.name))).size,
        })),
      );
    },
    close() {},
  };
}

/** The file's details, or undefined when there is no such file. */
async function fileStats(file: string): Promise<Stats | undefined> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : undefined;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}
