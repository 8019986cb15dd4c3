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
  // Answers are stored by milestone id. A milestone that took over another one (two that asked
  // the same thing, merged) lists the old ids here, so the answers given under them still count.
  formerIds: z.array(id).optional(),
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
    // The how-to clip's captions, in order; the app may show them beside the clip.
    steps: z.array(text).min(1).optional(),
    benefits: z.object({ description: text, highlights: z.array(category) }),
  }),
});

const DAY_MS = 24 * 60 * 60 * 1000;
export const NO_SIGN_OFF =
  'a reviewer is named only with their sign-off record: credentials, date and what they reviewed';

/** A calendar day, YYYY-MM-DD, not after tomorrow (a day's slack for time zones). */
const signOffDay = z.iso
  .date({ message: 'a sign-off date is a calendar day written YYYY-MM-DD' })
  .refine((day) => day <= new Date(Date.now() + DAY_MS).toISOString().slice(0, 10), {
    message: 'a sign-off date cannot lie in the future',
  });

/**
 * A named reviewer tells a parent that a professional vouches for the entry, so the name comes
 * only with the record of that sign-off. The record stays on the server: the app shows the name,
 * the line under it and the portrait.
 */
const reviewerSchema = z.object({
  name: text,
  experience: text,
  avatar: mediaPath,
  signOff: z.object(
    {
      /** Qualifications and professional registration, as the reviewer gave them. */
      credentials: text,
      date: signOffDay,
      /** What exactly was reviewed, e.g. the whole entry and the bracket's milestones. */
      reviewed: text,
    },
    { error: (issue) => (issue.input === undefined ? NO_SIGN_OFF : undefined) },
  ),
});

const ageInfoSchema = z.object({
  month,
  title: text,
  description: text,
  /** Absent until a real reviewer has signed the entry off. */
  doctor: reviewerSchema.nullable().optional(),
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
    const milestoneIds = new Set(content.milestones.map((m) => m._id));
    const formerIds = content.milestones.flatMap((m) => m.formerIds ?? []);
    const reused = formerIds.filter(
      (value, index) => milestoneIds.has(value) || formerIds.indexOf(value) !== index,
    );
    if (reused.length > 0) {
      problem(
        `former milestone ids must name no milestone and only one successor: ${[...new Set(reused)].join(', ')}`,
      );
    }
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
  /** The milestone an id stands for now: itself, or the one that took over that former id. */
  currentMilestoneId(milestoneId: string): string | undefined;
  /** The ids a milestone was known by before, whose stored answers count for it. */
  formerMilestoneIds(milestoneId: string): readonly string[];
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
  const successors = new Map(
    raw.milestones.flatMap((m) => (m.formerIds ?? []).map((former) => [former, m._id] as const)),
  );
  const formerIds = new Map(raw.milestones.map((m) => [m._id, m.formerIds ?? []]));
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
        milestones: raw.milestones.map(({ formerIds: _former, ...m }) => ({
          ...m,
          image: m.image === null || m.image === undefined ? null : media(m.image),
        })),
        activities: raw.activities.map((a) => ({
          ...a,
          thumbnail: media(a.thumbnail),
          video: a.video === null || a.video === undefined ? null : media(a.video),
        })),
        ageInfo: ageInfo.map(({ doctor, ...entry }) => ({
          ...entry,
          doctor:
            doctor === null || doctor === undefined
              ? null
              : { name: doctor.name, experience: doctor.experience, avatar: media(doctor.avatar) },
        })),
        leaps,
      };
      // Only a few media bases exist (the setting, or the few host names clients use).
      if (rendered.size < 16) rendered.set(mediaBaseUrl, result);
      return result;
    },
    currentMilestoneId: (milestoneId) =>
      milestoneIds.has(milestoneId) ? milestoneId : successors.get(milestoneId),
    formerMilestoneIds: (milestoneId) => formerIds.get(milestoneId) ?? [],
    hasActivity: (activityId) => activityIds.has(activityId),
    activitiesOf: (m) => byMonth.get(m) ?? [],
  };
}

function mediaAddress(base: string, mediaPathOrAddress: string): string {
  if (/^https?:\/\//.test(mediaPathOrAddress)) return mediaPathOrAddress;
  return `${base}/${mediaPathOrAddress}`;
}
