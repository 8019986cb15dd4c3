/**
 * The content pictures: one per milestone that has a drawing of its own and one per activity,
 * with the BlurHash texts the app draws while a picture loads. Reviewers' portraits are not
 * drawn: a reviewer is a real person, and their own photo comes with their sign-off.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { milestoneCategory, milestoneMonths } from '@lullo/contract';
import type { MilestoneCategory, MilestoneMonth } from '@lullo/contract';
import { encode } from 'blurhash';
import { z } from 'zod';

import type { PointSize } from './graphics.ts';
import type { RenderedPicture } from './render.ts';
import { renderSvg } from './render.ts';
import { milestoneDrawing } from './drawings/index.ts';
import { contentPicture, milestonePicture } from './scenes.ts';

export type ContentKind = 'milestones' | 'activities';

/** Drawn sizes in points: milestones fill a square card, activities a 3 : 4 video box. */
export const CONTENT_PICTURE_SIZE: Record<ContentKind, PointSize> = {
  milestones: { width: 360, height: 360 },
  activities: { width: 360, height: 480 },
};

/** Pixels a point of the content pictures. */
export const CONTENT_PICTURE_SCALE = 2;

/** The media folder's layout, which the content files' addresses follow. */
export const CONTENT_FOLDERS = {
  milestones: 'milestones',
  activities: 'activities',
  videos: 'videos',
} as const;

const recordSchema = z.looseObject({
  _id: z.string().regex(/^[A-Za-z0-9_-]{1,64}$/),
  month: z.union(milestoneMonths.map((m) => z.literal(m))) as z.ZodType<MilestoneMonth>,
  category: z.enum(milestoneCategory),
});

/** One milestone or activity as the content file holds it; unknown fields are kept as they are. */
export type ContentRecord = z.infer<typeof recordSchema> & Record<string, unknown>;

/** Reads one content list, checking just what the pictures need. */
export async function readContentList(
  contentDir: string,
  kind: ContentKind,
): Promise<ContentRecord[]> {
  const file = path.join(contentDir, `${kind}.json`);
  const parsed = z.array(recordSchema).safeParse(JSON.parse(await readFile(file, 'utf8')));
  if (!parsed.success) {
    throw new Error(
      `${file}: ${parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`,
    );
  }
  return parsed.data;
}

/**
 * Whether the record gets a picture: every activity, and every milestone that has a drawing of
 * its own. A milestone without one keeps the app's placeholder rather than a picture of
 * something else.
 */
export function hasPicture(kind: ContentKind, record: ContentRecord): boolean {
  if (kind === 'activities') return true;
  return milestoneDrawing(record._id) !== undefined;
}

/** The address the content file should give the record's picture, relative to the media base. */
export function pictureAddress(kind: ContentKind, id: string): string {
  return `content/${CONTENT_FOLDERS[kind]}/${id}.png`;
}

export interface PictureRecord {
  _id: string;
  month: MilestoneMonth;
  category: MilestoneCategory;
}

/**
 * The record's picture: a milestone's own drawing (a still), or the play scene of the record's
 * category and age; a clip's frame passes its `phase` (0 to 1) and camera `zoom`.
 */
export function contentPictureSvg(
  kind: ContentKind,
  record: PictureRecord,
  frame: { phase: number; zoom: number } = { phase: 0, zoom: 1 },
): string {
  const drawing = kind === 'milestones' ? milestoneDrawing(record._id) : undefined;
  if (drawing !== undefined) {
    return milestonePicture({
      id: record._id,
      month: record.month,
      category: record.category,
      size: CONTENT_PICTURE_SIZE[kind],
      drawing,
    });
  }
  return contentPicture({
    id: record._id,
    month: record.month,
    category: record.category,
    size: CONTENT_PICTURE_SIZE[kind],
    ...frame,
  });
}

/** Width in pixels of the small copy the BlurHash is computed from; the hash keeps only colours. */
const HASH_SOURCE_WIDTH = 64;

/** The BlurHash of a drawing: 4 x 3 components across a wide picture, 3 x 4 down a tall one. */
export function blurhashOf(svg: string): string {
  const small: RenderedPicture = renderSvg(svg, HASH_SOURCE_WIDTH);
  const wide = small.width >= small.height;
  return encode(
    new Uint8ClampedArray(small.pixels),
    small.width,
    small.height,
    wide ? 4 : 3,
    wide ? 3 : 4,
  );
}
