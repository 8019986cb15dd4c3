/**
 * Draws the frames of one activity's how-to clip from the content: its `steps` as captions and
 * its shots from src/clipShots.ts. With a folder it writes numbered PNGs (frame-000.png, ...)
 * to look at; with `-` it writes raw RGBA frames to standard output, which make-videos.ts hands
 * to ffmpeg.
 *
 *   node --import tsx scripts/video-frames.ts <activity id> <folder | -> [first frame] [count]
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { readClipActivity } from '../src/clipContent.ts';
import { CLIP_PIXEL_WIDTH, clipFrameSvg, frameTime, prepareClip } from '../src/clips.ts';
import { CLIP_SHOTS } from '../src/clipShots.ts';
import { renderFrame, renderFramePng } from '../src/clipText.ts';
import { CONTENT_DIR } from '../src/paths.ts';

async function main(): Promise<void> {
  const [id, target, firstText, countText] = process.argv.slice(2);
  if (id === undefined || target === undefined) {
    throw new Error('usage: video-frames.ts <activity id> <folder | -> [first frame] [count]');
  }
  const activity = await readClipActivity(CONTENT_DIR, id);
  const clip = prepareClip(activity, CLIP_SHOTS[id]);
  const first = firstText === undefined ? 0 : Number(firstText);
  const count = countText === undefined ? clip.timeline.frames - first : Number(countText);
  if (!Number.isInteger(first) || !Number.isInteger(count) || first < 0 || count < 0) {
    throw new Error('the first frame and the count are whole numbers');
  }
  const last = Math.min(clip.timeline.frames, first + count);
  if (target === '-') {
    for (let i = first; i < last; i += 1) {
      const frame = renderFrame(clipFrameSvg(clip, frameTime(i)), CLIP_PIXEL_WIDTH);
      if (!process.stdout.write(frame.rgba)) {
        await new Promise<void>((resolve) => process.stdout.once('drain', resolve));
      }
    }
    return;
  }
  await mkdir(target, { recursive: true });
  for (let i = first; i < last; i += 1) {
    const png = renderFramePng(clipFrameSvg(clip, frameTime(i)), CLIP_PIXEL_WIDTH);
    await writeFile(path.join(target, `frame-${String(i).padStart(3, '0')}.png`), png);
  }
}

await main();
