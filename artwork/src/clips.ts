/**
 * The how-to clip of an activity: one short scene a step, each with the step's caption on a band
 * below the action, cross-faded into the next. The captions are the activity's `steps` from the
 * content file; the scenes come from the shot list in clipShots.ts. A frame is a whole SVG, drawn
 * at any time of the clip, so the same content always gives the same frames.
 */
import type { MilestoneCategory, MilestoneMonth } from '@lullo/contract';

import type { BackdropName } from './colors.ts';
import { backdrops, ink, palette } from './colors.ts';
import { childLook, parentLook } from './figures.ts';
import type { Shot } from './clipScenes.ts';
import { CLIP_STAGE, drawShot } from './clipScenes.ts';
import { fitText, textLine } from './clipText.ts';
import { seededRandom } from './random.ts';
import { BRACKET_AGE, backdrop } from './scenes.ts';
import { el, group, layer, svgDocument } from './svg.ts';

/** The clip's box in points: the 3 : 4 of the activity screen's video, the scene above a band. */
export const CLIP_SIZE = { width: 360, height: 480 } as const;
/** Pixels across a frame. */
export const CLIP_PIXEL_WIDTH = 480;
/** Frames a second: flat drawings with gentle movement need few. */
export const CLIP_FPS = 12;

/** The caption band under the scene. */
const BAND = { top: CLIP_STAGE.height, height: CLIP_SIZE.height - CLIP_STAGE.height } as const;
const CAPTION_MARGIN = 18;
/** Caption sizes tried, largest first; the smallest still reads at phone size. */
const CAPTION_SIZES = [23, 22, 21, 20, 19] as const;
const CAPTION_LINES = 2;

/** Seconds a step stays up: long enough to read its caption twice and watch the movement. */
const STEP_SECONDS = { min: 4.5, max: 6.5, perCharacter: 0.045, base: 3.4 } as const;
/** The shortest clip; fewer, shorter steps are stretched to it. */
const MIN_CLIP_SECONDS = 13;
const CROSSFADE_SECONDS = 0.4;

export interface ClipActivity {
  _id: string;
  month: MilestoneMonth;
  category: MilestoneCategory;
  steps: readonly string[];
}

export interface ClipSegment {
  start: number;
  end: number;
}

export interface ClipTimeline {
  seconds: number;
  frames: number;
  segments: ClipSegment[];
}

/** When each step is on screen; the clip is a whole number of frames long. */
export function clipTimeline(steps: readonly string[]): ClipTimeline {
  const wanted = steps.map((step) =>
    Math.min(
      STEP_SECONDS.max,
      Math.max(STEP_SECONDS.min, STEP_SECONDS.base + step.length * STEP_SECONDS.perCharacter),
    ),
  );
  const total = wanted.reduce((sum, s) => sum + s, 0);
  const stretch = total < MIN_CLIP_SECONDS ? MIN_CLIP_SECONDS / total : 1;
  const segments: ClipSegment[] = [];
  let start = 0;
  for (const seconds of wanted) {
    const end = Math.round((start + seconds * stretch) * CLIP_FPS) / CLIP_FPS;
    segments.push({ start, end });
    start = end;
  }
  return { seconds: start, frames: Math.round(start * CLIP_FPS), segments };
}

/** A caption laid out on the band, or why it cannot be. */
export function captionLayout(text: string): { size: number; lines: string[] } {
  const fitted = fitText(text, CAPTION_SIZES, CLIP_SIZE.width - CAPTION_MARGIN * 2, CAPTION_LINES);
  if (fitted === undefined) {
    throw new Error(`the caption "${text}" needs more than ${CAPTION_LINES} lines: shorten it`);
  }
  return fitted;
}

/** Checks what a clip needs before any frame is drawn: one shot a step, captions that fit. */
export function checkClip(activity: ClipActivity, shots: readonly Shot[] | undefined): Shot[] {
  if (shots === undefined) throw new Error(`${activity._id}: no shots in clipShots.ts`);
  if (activity.steps.length < 2 || activity.steps.length > 4) {
    throw new Error(`${activity._id}: a clip has 2 to 4 steps, not ${activity.steps.length}`);
  }
  if (shots.length !== activity.steps.length) {
    throw new Error(
      `${activity._id}: ${activity.steps.length} steps but ${shots.length} shots in clipShots.ts`,
    );
  }
  for (const step of activity.steps) captionLayout(step);
  return [...shots];
}

const BACKDROP_BY_CATEGORY: Record<MilestoneCategory, readonly BackdropName[]> = {
  Physical: ['sky', 'peach'],
  Cognitive: ['butter', 'sky'],
  Communication: ['peach', 'blush'],
  Social: ['blush', 'peach'],
};

/** Everything about a clip that stays the same from frame to frame. */
export interface PreparedClip {
  activity: ClipActivity;
  shots: readonly Shot[];
  timeline: ClipTimeline;
  captions: { size: number; lines: string[] }[];
}

export function prepareClip(
  activity: ClipActivity,
  shots: readonly Shot[] | undefined,
): PreparedClip {
  const checked = checkClip(activity, shots);
  return {
    activity,
    shots: checked,
    timeline: clipTimeline(activity.steps),
    captions: activity.steps.map(captionLayout),
  };
}

/** The scene of step `index` at `time` seconds into the clip. */
function sceneAt(clip: PreparedClip, index: number, time: number): string {
  const { activity } = clip;
  const segment = clip.timeline.segments[index];
  const shot = clip.shots[index];
  if (segment === undefined || shot === undefined) return '';
  const looks = seededRandom(`${activity._id}/clip`);
  const age = BRACKET_AGE[activity.month];
  const look = childLook(age, looks);
  const adult = parentLook(looks);
  const friend = childLook(age, looks);
  const name = looks.pick(BACKDROP_BY_CATEGORY[activity.category]);
  const local = Math.min(Math.max(time - segment.start, 0), segment.end - segment.start);
  const duration = segment.end - segment.start;
  const ground = 0.8;
  const stage = backdrop(CLIP_STAGE, seededRandom(`${activity._id}/clip/${index}`), {
    name,
    ground,
    halo: { x: 0.5, y: 0.5, r: 0.34 },
  });
  return (
    stage +
    drawShot(shot, {
      age,
      look,
      adult,
      friend,
      accent: backdrops[name][2],
      t: local,
      p: duration === 0 ? 0 : local / duration,
      duration,
      ground: CLIP_STAGE.height * ground,
      seed: `${activity._id}/${index}`,
    })
  );
}

function captionBand(clip: PreparedClip, index: number): string {
  const caption = clip.captions[index];
  if (caption === undefined) return '';
  const count = clip.captions.length;
  const { width } = CLIP_SIZE;
  const dots = Array.from({ length: count }, (_, i) =>
    el('circle', {
      cx: width / 2 + (i - (count - 1) / 2) * 16,
      cy: BAND.top + 14,
      r: i === index ? 4.5 : 3.5,
      fill: i === index ? palette.primary : palette.neutral80,
    }),
  ).join('');
  const lineHeight = caption.size * 1.25;
  const textTop = BAND.top + 26;
  const textHeight = BAND.height - 26;
  const firstBaseline =
    textTop +
    (textHeight - lineHeight * caption.lines.length) / 2 +
    lineHeight * 0.5 +
    caption.size * 0.36;
  const lines = caption.lines
    .map((line, i) =>
      textLine(line, {
        x: width / 2,
        y: firstBaseline + i * lineHeight,
        size: caption.size,
        fill: ink,
        anchor: 'middle',
      }),
    )
    .join('');
  return dots + lines;
}

function segmentIndex(clip: PreparedClip, time: number): number {
  const { segments } = clip.timeline;
  const found = segments.findIndex((segment) => time < segment.end);
  return found === -1 ? segments.length - 1 : found;
}

/** The whole frame at `time` seconds: scene, band and caption, with fades between steps. */
export function clipFrameSvg(clip: PreparedClip, time: number): string {
  const index = segmentIndex(clip, time);
  const segment = clip.timeline.segments[index] ?? { start: 0, end: 0 };
  const into = time - segment.start;
  const mix = index > 0 && into < CROSSFADE_SECONDS ? smooth(into / CROSSFADE_SECONDS) : 1;
  const scene =
    mix < 1
      ? sceneAt(clip, index - 1, time) + layer({ opacity: mix }, sceneAt(clip, index, time))
      : sceneAt(clip, index, time);
  // The old caption fades out, then the new one fades in: two texts never overlap.
  const band =
    el('rect', { y: BAND.top, width: CLIP_SIZE.width, height: BAND.height, fill: palette.white }) +
    el('rect', { y: BAND.top, width: CLIP_SIZE.width, height: 2, fill: palette.neutral90 }) +
    (mix < 0.5
      ? layer({ opacity: 1 - mix * 2 }, captionBand(clip, index - 1))
      : mix < 1
        ? layer({ opacity: mix * 2 - 1 }, captionBand(clip, index))
        : captionBand(clip, index));
  return svgDocument(CLIP_SIZE, group({}, scene) + band);
}

/** The time of frame `i`: the middle of its slot. */
export function frameTime(i: number): number {
  return (i + 0.5) / CLIP_FPS;
}

function smooth(x: number): number {
  const t = Math.min(1, Math.max(0, x));
  return t * t * (3 - 2 * t);
}
