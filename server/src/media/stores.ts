import type { Config } from '../config.ts';
import { createLocalMediaStore } from './localStore.ts';
import { createS3MediaStore } from './s3Store.ts';
import type { MediaStore } from './store.ts';
import { localMediaFolder } from './store.ts';

/** The store the settings choose: the data folder unless `MEDIA_STORE` is s3. */
export function createMediaStore(config: Config): MediaStore {
  return config.mediaStore === 's3'
    ? createS3MediaStore(config.s3)
    : createLocalMediaStore(localMediaFolder(config.dataDir));
}
