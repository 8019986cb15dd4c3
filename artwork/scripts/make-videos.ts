/**
 * Makes the how-to clips in the server's media/content/videos from the content: for every activity (or the
 * ones named), video-frames.ts draws the frames of its steps and ffmpeg encodes them as H.264 in
 * MP4, yuv420p, with the index at the front (+faststart) so phones start playing before the
 * whole file has arrived, and no sound. Several clips are made at once, one per core; each
 * encoder runs on one thread, so the bytes do not depend on the machine's core count.
 *
 * The clips are committed; run this again when the steps, the shots or the drawings change.
 * Needs ffmpeg with libx264 (Debian's ffmpeg has it).
 *
 *   npm run videos --workspace artwork                  every activity
 *   npm run videos --workspace artwork -- activity-2-1  one (or a few) for quick iteration
 */
import { spawn } from 'node:child_process';
import { mkdir, rename, rm, stat } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { readClipActivities } from '../src/clipContent.ts';
import { CLIP_FPS, CLIP_PIXEL_WIDTH, CLIP_SIZE, prepareClip } from '../src/clips.ts';
import { CLIP_SHOTS } from '../src/clipShots.ts';
import { ARTWORK_ROOT, CONTENT_DIR, MEDIA_DIR } from '../src/paths.ts';

/** Where the content's `video` addresses (`content/videos/<id>.mp4`) point. */
const OUT_DIR = path.join(MEDIA_DIR, 'content', 'videos');
const FRAMES_SCRIPT = path.join(ARTWORK_ROOT, 'scripts', 'video-frames.ts');
/** A clip should stay under this; the quality steps down until it does. */
const BUDGET_BYTES = 300 * 1024;
/** x264 quality steps tried in turn, best first. */
const CRF_STEPS = [24, 27, 30] as const;
/** A keyframe at least every this many frames, so a seek lands close to where it was asked. */
const KEYFRAME_INTERVAL = CLIP_FPS * 4;

const PIXEL_HEIGHT = Math.round((CLIP_PIXEL_WIDTH * CLIP_SIZE.height) / CLIP_SIZE.width);

function ffmpegArguments(crf: number, output: string): string[] {
  return [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...['-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${CLIP_PIXEL_WIDTH}x${PIXEL_HEIGHT}`],
    ...['-framerate', String(CLIP_FPS), '-i', '-'],
    ...['-vf', 'scale=out_color_matrix=bt709:out_range=tv:flags=bicubic,format=yuv420p'],
    ...['-c:v', 'libx264', '-preset', 'veryslow', '-tune', 'animation', '-crf', String(crf)],
    ...['-profile:v', 'high', '-level:v', '3.1', '-threads', '1'],
    ...['-g', String(KEYFRAME_INTERVAL), '-pix_fmt', 'yuv420p'],
    ...['-color_primaries', 'bt709', '-color_trc', 'bt709', '-colorspace', 'bt709'],
    ...['-movflags', '+faststart', '-an', '-map_metadata', '-1'],
    ...['-fflags', '+bitexact', '-flags:v', '+bitexact', '-f', 'mp4', output],
  ];
}

/** Draws the frames in one process and encodes them in another, piped, into `output`. */
function encode(id: string, crf: number, output: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frames = spawn(process.execPath, ['--import', 'tsx', FRAMES_SCRIPT, id, '-'], {
      cwd: ARTWORK_ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const ffmpeg = spawn('ffmpeg', ffmpegArguments(crf, output), {
      stdio: ['pipe', 'inherit', 'inherit'],
    });
    frames.stdout.pipe(ffmpeg.stdin);
    let framesCode: number | null | undefined;
    let ffmpegCode: number | null | undefined;
    const settle = () => {
      if (framesCode === undefined || ffmpegCode === undefined) return;
      if (framesCode === 0 && ffmpegCode === 0) resolve();
      else reject(new Error(`${id}: frames exited ${framesCode}, ffmpeg exited ${ffmpegCode}`));
    };
    frames.on('error', reject);
    ffmpeg.on('error', (error) =>
      reject(new Error(`cannot run ffmpeg (apt-get install -y ffmpeg): ${error.message}`)),
    );
    frames.on('close', (code) => {
      framesCode = code;
      settle();
    });
    ffmpeg.on('close', (code) => {
      ffmpegCode = code;
      settle();
    });
  });
}

interface Made {
  id: string;
  bytes: number;
  crf: number;
  seconds: number;
}

async function makeClip(id: string, seconds: number): Promise<Made> {
  const output = path.join(OUT_DIR, `${id}.mp4`);
  const partial = `${output}.partial`;
  try {
    for (const crf of CRF_STEPS) {
      await encode(id, crf, partial);
      const { size } = await stat(partial);
      if (size <= BUDGET_BYTES || crf === CRF_STEPS[CRF_STEPS.length - 1]) {
        await rename(partial, output);
        return { id, bytes: size, crf, seconds };
      }
    }
    throw new Error('unreachable: the last quality step always keeps its file');
  } finally {
    await rm(partial, { force: true });
  }
}

/** Runs `work` over `items`, at most `limit` at a time, keeping the items' order in the result. */
async function inPool<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>) {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index] as T);
    }
  });
  await Promise.all(workers);
  return results;
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const activities = await readClipActivities(CONTENT_DIR);
  const unknown = asked.filter((id) => !activities.some((activity) => activity._id === id));
  if (unknown.length > 0) throw new Error(`no such activity: ${unknown.join(', ')}`);
  const chosen = asked.length === 0 ? activities : activities.filter((a) => asked.includes(a._id));
  // Every clip is checked (shots, captions that fit) before any is made.
  const clips = chosen.map((activity) => prepareClip(activity, CLIP_SHOTS[activity._id]));
  await mkdir(OUT_DIR, { recursive: true });
  const cores = Math.max(1, availableParallelism() - 1);
  const made = await inPool(clips, cores, async (clip) => {
    const result = await makeClip(clip.activity._id, clip.timeline.seconds);
    process.stdout.write(
      `${result.id}.mp4: ${result.seconds.toFixed(1)} s, ${result.bytes} bytes (crf ${result.crf})` +
        `${result.bytes > BUDGET_BYTES ? ', over the budget' : ''}\n`,
    );
    return result;
  });
  const total = made.reduce((sum, clip) => sum + clip.bytes, 0);
  const largest = made.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  process.stdout.write(
    `${made.length} clips, ${total} bytes in all; largest ${largest.id}.mp4 ${largest.bytes} bytes\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
