import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** Uploaded child pictures live here; the app recognises stored pictures by this name. */
export const CHILD_MEDIA_FOLDER = 'lullo-child-media';
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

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

/** Stored picture names: random, so neither guessable nor chosen by the client. */
const STORED_NAME = /^[a-f0-9]{32}\.(png|jpg|webp|heic)$/;

export function isStoredPictureName(name: string): boolean {
  return STORED_NAME.test(name);
}

export interface PictureStore {
  folder: string;
  save(bytes: Buffer, type: PictureType): Promise<string>;
  remove(name: string): Promise<void>;
}

export function createPictureStore(dataDir: string): PictureStore {
  const folder = path.join(dataDir, 'media', CHILD_MEDIA_FOLDER);
  return {
    folder,
    async save(bytes, type) {
      await mkdir(folder, { recursive: true });
      const name = `${randomBytes(16).toString('hex')}.${type}`;
      await writeFile(path.join(folder, name), bytes, { flag: 'wx' });
      return name;
    },
    async remove(name) {
      if (!isStoredPictureName(name)) return;
      await rm(path.join(folder, name), { force: true });
    },
  };
}
