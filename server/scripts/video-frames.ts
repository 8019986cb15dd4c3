/**
 * Writes the frames of one activity's clip as numbered PNGs (frame-000.png, ...) into a folder:
 * the activity's own picture with its toys and hearts moving and a slow push in.
 * make-videos.sh turns them into the MP4.
 *
 *   node --import tsx scripts/video-frames.ts <activity id> <folder> [seconds] [fps]
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { contentPictureSvg, readContentList } from '../artwork/content.ts';
import { renderSvg } from '../artwork/render.ts';
import { SERVER_ROOT } from '../src/config.ts';

/** Frame width in pixels; the clip keeps the 3 : 4 box of the activity screen. */
const FRAME_WIDTH = 480;
/** How much closer the camera is at the end of the clip than at its start. */
const PUSH_IN = 0.08;

async function main(): Promise<void> {
  const [id, folder, secondsText = '6', fpsText = '24'] = process.argv.slice(2);
  if (id === undefined || folder === undefined) {
    throw new Error('usage: video-frames.ts <activity id> <folder> [seconds] [fps]');
  }
  const activities = await readContentList(path.join(SERVER_ROOT, 'content'), 'activities');
  const record = activities.find((activity) => activity._id === id);
  if (record === undefined) throw new Error(`no activity ${id} in the content`);
  const count = Math.round(Number(secondsText) * Number(fpsText));
  if (!Number.isInteger(count) || count < 1) throw new Error('seconds and fps must be positive');
  await mkdir(folder, { recursive: true });
  for (let i = 0; i < count; i += 1) {
    // Mid-frame phases: every frame, the first too, is a moving one.
    const phase = (i + 0.5) / count;
    const zoom = 1 + PUSH_IN * easeInOut(i / (count - 1 || 1));
    const frame = renderSvg(contentPictureSvg('activities', record, { phase, zoom }), FRAME_WIDTH);
    await writeFile(path.join(folder, `frame-${String(i).padStart(3, '0')}.png`), frame.png);
  }
}

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

await main();
