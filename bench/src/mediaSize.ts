/*
 * Adds up the on-disk sizes of a folder's .mp4 files, then turns the sum and the biggest file into
 * two figures of a report section.
 */
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { filesEndingWith } from './files.ts';
import { REPO_ROOT } from './paths.ts';
import type { Section } from './report.ts';

/** The how-to clips the server ships beside the content pictures. */
export const VIDEOS_DIR = path.join(REPO_ROOT, 'server', 'media', 'content', 'videos');

export interface MediaSize {
  count: number;
  total: number;
  /**
   * Undefined when the folder holds no .mp4 file; the section then names it "none" and gives 0
   * bytes.
   */
  largest: { name: string; bytes: number } | undefined;
}

/** Bytes on disk of every clip, and the largest one: what a phone may download. */
export async function measureMediaSize(dir: string = VIDEOS_DIR): Promise<MediaSize> {
  const files = await filesEndingWith(dir, '.mp4');
  let total = 0;
  let largest: MediaSize['largest'];
  for (const file of files) {
    const { size } = await stat(file);
    total += size;
    // Strictly greater, so on a tie the first in sorted path order stays: sizes 5, 9, 9 keep the
    // second file, and the label does not change between runs.
    if (largest === undefined || size > largest.bytes) {
      largest = { name: path.basename(file), bytes: size };
    }
  }
  return { count: files.length, total, largest };
}

export function mediaSection(media: MediaSize): Section {
  return {
    title: `Media (${media.count} activity clips in server/media/content/videos)`,
    figures: [
      { key: 'media.videos.total', label: 'clips, total', value: media.total, unit: 'bytes' },
      {
        key: 'media.videos.largest',
        label: `largest clip (${media.largest?.name ?? 'none'})`,
        value: media.largest?.bytes ?? 0,
        unit: 'bytes',
      },
    ],
  };
}
