import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { milestoneCategory, milestoneMonths } from '@lullo/contract';
import type {
  ActivityData,
  AgeInfoData,
  LeapData,
  MilestoneData,
  MilestoneMonth,
} from '@lullo/contract';
import { z } from 'zod';

/**
 * The content files of a content folder: `milestones.json`, `activities.json`, `age-info.json`
 * and `leaps.json`, each a JSON list. Picture and video fields hold a path under the media base
 * address (`content/milestones/rolls-over.png`) or a full http(s) address.
 */
export const CONTENT_FILES = {
  milestones: 'milestones.json',
  activities: 'activities.json',
  ageInfo: 'age-info.json',
  leaps: 'leaps.json',
} as const;

const text = z.string().min(1);
const id = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/, 'ids are letters, digits, "-" and "_"');
const month = z.union(milestoneMonths.map((m) => z.literal(m))) as z.ZodType<MilestoneMonth>;
const category = z.enum(milestoneCategory);
const mediaPath = z
  .string()
  .min(1)
  .refine((p) => /^https?:\/\//.test(p) || (!p.startsWith('/') && !p.split('/').includes('..')), {
    message: 'a media path is relative to the media base, without "..", or a full address',
  });
const dayWindow = z.tuple([z.number().min(0), z.number().min(0)]).refine(([a, b]) => a <= b, {
  message: 'a window starts before it ends',
});
const titled = z.object({ title: text, description: text });
const plain = z.object({ description: text });

const milestoneSchema = z.object({
  _id: id,
  month,
  category,
  title: text,
  description: text,
  image: mediaPath.nullable().optional(),
  thumbnail: z.string(),
});

const activitySchema = z.object({
  _id: id,
  month,
  category,
  title: text,
  thumbnail: mediaPath,
  thumbnailBlurhash: z.string(),
  video: mediaPath.nullable().optional(),
  details: z.object({
    description: text,
    benefits: z.object({ description: text, highlights: z.array(category) }),
  }),
});

const ageInfoSchema = z.object({
  month,
  title: text,
  description: text,
  doctor: z.object({ name: text, experience: text, avatar: mediaPath }),
  section1: z.array(titled),
  section2: z.array(titled).length(2, 'section2 holds what the child loves, then dislikes'),
  section3: z.array(titled),
  section4: z.array(plain),
});

const leapSchema = z.object({
  _id: id,
  leap: z.number().int().min(1).max(10),
  title: text,
  subTitle: text,
  activePeriod: dayWindow,
  peakPeriod: dayWindow,
  description: text,
  section1: z.array(plain),
  section2: z.array(plain),
});

const contentSchema = z
  .object({
    milestones: z.array(milestoneSchema),
    activities: z.array(activitySchema),
    ageInfo: z.array(ageInfoSchema),
    leaps: z.array(leapSchema),
  })
  .superRefine((content, context) => {
    const problem = (message: string) => context.addIssue({ code: 'custom', message });
    const ids = [...content.milestones, ...content.activities, ...content.leaps].map((r) => r._id);
    const repeated = ids.filter((value, index) => ids.indexOf(value) !== index);
    if (repeated.length > 0) problem(`ids used twice: ${[...new Set(repeated)].join(', ')}`);
    const months = content.ageInfo.map((entry) => entry.month);
    if (
      milestoneMonths.some((m) => !months.includes(m)) ||
      months.length !== milestoneMonths.length
    ) {
      problem('age-info.json needs exactly one entry for each of the twelve brackets');
    }
    const leaps = content.leaps.map((leap) => leap.leap).sort((a, b) => a - b);
    if (leaps.join(',') !== '1,2,3,4,5,6,7,8,9,10') {
      problem('leaps.json needs exactly the leaps 1 to 10');
    }
    for (const leap of content.leaps) {
      const [activeStart, activeEnd] = leap.activePeriod;
      const [peakStart, peakEnd] = leap.peakPeriod;
      if (peakStart < activeStart || peakEnd > activeEnd) {
        problem(`leap ${leap.leap}: the peak window lies inside the active window`);
      }
    }
  });

type RawContent = z.infer<typeof contentSchema>;

/** Milestones and activities as stored, before this child's answers are added. */
export type ContentMilestone = Omit<MilestoneData, 'action'>;
export type ContentActivity = Omit<ActivityData, 'action'>;

/** The content with media paths turned into addresses under one media base. */
export interface RenderedContent {
  milestones: ContentMilestone[];
  activities: ContentActivity[];
  ageInfo: AgeInfoData[];
  leaps: LeapData[];
}

export interface Content {
  render(mediaBaseUrl: string): RenderedContent;
  hasMilestone(milestoneId: string): boolean;
  hasActivity(activityId: string): boolean;
  activitiesOf(month: MilestoneMonth): readonly string[];
}

export class ContentError extends Error {}

/** Reads and checks a content folder; a broken file stops the start with the reason. */
export async function loadContent(folder: string): Promise<Content> {
  const raw: Record<string, unknown> = {};
  for (const [key, file] of Object.entries(CONTENT_FILES)) {
    const where = path.join(folder, file);
    try {
      raw[key] = JSON.parse(await readFile(where, 'utf8'));
    } catch (error) {
      throw new ContentError(`cannot read ${where}: ${(error as Error).message}`);
    }
  }
  const parsed = contentSchema.safeParse(raw);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((i) => `  ${i.path.join('.') || '(all)'}: ${i.message}`);
    throw new ContentError(`invalid content in ${folder}:\n${lines.join('\n')}`);
  }
  return createContent(parsed.data);
}

function createContent(raw: RawContent): Content {
  const milestoneIds = new Set(raw.milestones.map((m) => m._id));
  const activityIds = new Set(raw.activities.map((a) => a._id));
  const byMonth = new Map<MilestoneMonth, string[]>();
  for (const activity of raw.activities) {
    byMonth.set(activity.month, [...(byMonth.get(activity.month) ?? []), activity._id]);
  }
  const rendered = new Map<string, RenderedContent>();
  const ageInfo = [...raw.ageInfo].sort((a, b) => a.month - b.month);
  const leaps = [...raw.leaps].sort((a, b) => a.leap - b.leap);

  return {
    render(mediaBaseUrl) {
      const cached = rendered.get(mediaBaseUrl);
      if (cached !== undefined) return cached;
      const media = (p: string) => mediaAddress(mediaBaseUrl, p);
      const result: RenderedContent = {
        milestones: raw.milestones.map((m) => ({
          ...m,
          image: m.image === null || m.image === undefined ? null : media(m.image),
        })),
        activities: raw.activities.map((a) => ({
          ...a,
          thumbnail: media(a.thumbnail),
          video: a.video === null || a.video === undefined ? null : media(a.video),
        })),
        ageInfo: ageInfo.map((entry) => ({
          ...entry,
          doctor: { ...entry.doctor, avatar: media(entry.doctor.avatar) },
        })),
        leaps,
      };
      // Only a few media bases exist (the setting, or the few host names clients use).
      if (rendered.size < 16) rendered.set(mediaBaseUrl, result);
      return result;
    },
    hasMilestone: (milestoneId) => milestoneIds.has(milestoneId),
    hasActivity: (activityId) => activityIds.has(activityId),
    activitiesOf: (m) => byMonth.get(m) ?? [],
  };
}

function mediaAddress(base: string, mediaPathOrAddress: string): string {
  if (/^https?:\/\//.test(mediaPathOrAddress)) return mediaPathOrAddress;
  return `${base}/${mediaPathOrAddress}`;
}
