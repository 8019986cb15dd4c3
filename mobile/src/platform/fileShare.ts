import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileShareOutcome, SharedTextFile } from './fileShareTypes';

export type { FileShareOutcome, SharedTextFile } from './fileShareTypes';

/**
 * Writes the file into the app's cache and opens the system share sheet on it, from which the
 * parent saves it or sends it on. Whether they did is not known. Throws when the device cannot
 * share files or the file cannot be written.
 */
export async function shareTextFile(file: SharedTextFile): Promise<FileShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('sharing files is not available on this device');
  }
  const cached = new File(Paths.cache, file.name);
  // The previous export, if any, is replaced: the cache holds only the latest.
  await cached.write(file.content);
  await Sharing.shareAsync(cached.uri, {
    mimeType: file.type,
    dialogTitle: file.name,
    UTI: file.type === 'application/json' ? 'public.json' : undefined,
  });
  return 'shared';
}
