/**
 * What the clips read from the content: each activity's id, bracket, category and steps. The
 * steps are the captions, so the content file is their one source. Read here on its own, with
 * only these fields checked, so making clips needs nothing of the pictures' pipeline.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { milestoneCategory, milestoneMonths } from '@lullo/contract';
import type { MilestoneMonth } from '@lullo/contract';
import { z } from 'zod';

import type { ClipActivity } from './clips.ts';

const activitySchema = z.looseObject({
  _id: z.string().regex(/^[A-Za-z0-9_-]{1,64}$/),
  month: z.union(milestoneMonths.map((m) => z.literal(m))) as z.ZodType<MilestoneMonth>,
  category: z.enum(milestoneCategory),
  details: z.looseObject({
    steps: z.array(z.string().min(1)).min(2, 'a clip has 2 to 4 steps').max(4),
  }),
});

/** Every activity of the content folder, ready for its clip; one without steps is refused. */
export async function readClipActivities(contentDir: string): Promise<ClipActivity[]> {
  const file = path.join(contentDir, 'activities.json');
  const parsed = z.array(activitySchema).safeParse(JSON.parse(await readFile(file, 'utf8')));
  if (!parsed.success) {
    const issues = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`${file}: ${issues.join('; ')}`);
  }
  return parsed.data.map((record) => ({
    _id: record._id,
    month: record.month,
    category: record.category,
    steps: record.details.steps,
  }));
}

export async function readClipActivity(contentDir: string, id: string): Promise<ClipActivity> {
  const found = (await readClipActivities(contentDir)).find((activity) => activity._id === id);
  if (found === undefined) throw new Error(`no activity ${id} in the content`);
  return found;
}
