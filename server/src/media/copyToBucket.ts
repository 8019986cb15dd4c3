import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { LocalMediaStore } from './localStore.ts';
import type { MediaStore } from './store.ts';
import { MediaStoreUnavailable, storedPictureType } from './store.ts';

/** Pictures copied at once: enough to keep the store busy, few enough not to flood it. */
const COPIES_AT_ONCE = 8;

export interface CopyReport {
  /** Pictures in the local folder. */
  found: number;
  copied: number;
  /** Already in the bucket with the same size, so left as they are. */
  skipped: number;
  /** Pictures that could not be copied, with why. */
  failed: { key: string; reason: string }[];
}

/**
 * Copies the local folder's pictures into the bucket, under the same names. A picture already
 * there with the same size is skipped, so the copy can be run again after an interruption and
 * does only what is left. Nothing is ever deleted, locally or in the bucket.
 */
export async function copyPicturesToBucket(
  source: LocalMediaStore,
  target: MediaStore,
): Promise<CopyReport> {
  await target.check();
  const pictures = await source.list();
  const report: CopyReport = { found: pictures.length, copied: 0, skipped: 0, failed: [] };
  const queue = [...pictures];
  const worker = async () => {
    for (let picture = queue.shift(); picture !== undefined; picture = queue.shift()) {
      try {
        if ((await target.size(picture.key)) === picture.size) {
          report.skipped += 1;
          continue;
        }
        const bytes = await readFile(path.join(source.folder, picture.key));
        await target.put(picture.key, bytes, storedPictureType(picture.key));
        report.copied += 1;
      } catch (error) {
        report.failed.push({ key: picture.key, reason: failureReason(error) });
      }
    }
  };
  await Promise.all(Array.from({ length: COPIES_AT_ONCE }, worker));
  return report;
}

function failureReason(error: unknown): string {
  if (error instanceof MediaStoreUnavailable) return error.message;
  const code = (error as NodeJS.ErrnoException).code;
  return code ?? (error instanceof Error ? error.name : 'unknown error');
}

/** The report as the command prints it. */
export function formatCopyReport(report: CopyReport, from: string, to: string): string {
  const lines = [
    `pictures in ${from}: ${report.found}`,
    `copied to ${to}: ${report.copied}`,
    `already there with the same size, skipped: ${report.skipped}`,
    `failed: ${report.failed.length}`,
    ...report.failed.map((failure) => `  ${failure.key}: ${failure.reason}`),
  ];
  return `${lines.join('\n')}\n`;
}
