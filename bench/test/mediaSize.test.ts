/*
 * Measures a real temporary folder of dummy files, then feeds that measurement to the report
 * section, so both steps are checked on the same figures.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { mediaSection, measureMediaSize } from '../src/mediaSize.ts';

test('the media figures add up every clip and name the largest, ignoring other files', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-media-'));
  try {
    writeFileSync(path.join(dir, 'a.mp4'), Buffer.alloc(300));
    mkdirSync(path.join(dir, 'more'));
    // This clip is found only by descending into subfolders: 300 + 1200 = 1500, and it is reported
    // by bare file name.
    writeFileSync(path.join(dir, 'more', 'b.mp4'), Buffer.alloc(1200));
    // Larger than both clips, so counting it would change the total and the largest.
    writeFileSync(path.join(dir, 'notes.txt'), Buffer.alloc(5000));
    const media = await measureMediaSize(dir);
    assert.deepEqual(media, { count: 2, total: 1500, largest: { name: 'b.mp4', bytes: 1200 } });
    assert.deepEqual(
      mediaSection(media).figures.map((f) => [f.key, f.label, f.value]),
      [
        ['media.videos.total', 'clips, total', 1500],
        ['media.videos.largest', 'largest clip (b.mp4)', 1200],
      ],
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
