import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { milestoneCategory, milestoneMonths } from '@lullo/contract';
import type { AccountInfo, ActivityData, AgeInfoData } from '@lullo/contract';

import { SERVER_ROOT } from '../src/config.ts';
import { CONTENT_FILES, loadContent } from '../src/services/content.ts';
import type { ContentActivity } from '../src/services/content.ts';
import { onboardingBody, startTestServer, type TestServer } from './helpers.ts';

const SHIPPED_CONTENT = path.join(SERVER_ROOT, 'content');
const MEDIA_ROOT = path.join(SERVER_ROOT, 'media');
const MEDIA_BASE = 'http://media.test';

/** What a new parent sees with the content this repository ships, not the small test fixture. */
describe('a fresh account on the shipped content', () => {
  let server: TestServer;
  let token: string;
  let info: AccountInfo;

  before(async () => {
    server = await startTestServer('sqlite', { CONTENT_DIR: SHIPPED_CONTENT });
    token = await server.signIn('fresh@example.com');
    const created = await server.request('POST', '/api/child/create', {
      token,
      body: onboardingBody('Ada'),
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const reply = await server.request<AccountInfo>('GET', '/api/child/info', { token });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    info = reply.body.value as AccountInfo;
  });

  after(async () => {
    await server?.close();
  });

  test('has milestones in every category of every bracket', () => {
    for (const month of milestoneMonths) {
      for (const category of milestoneCategory) {
        const found = info.child.milestones.filter(
          (m) => m.month === month && m.category === category,
        );
        assert.ok(found.length >= 4, `${category} at ${month} months: ${found.length} milestones`);
      }
    }
    assert.ok(info.child.milestones.every((m) => m.action === undefined || m.action === null));
  });

  test("has today's activities, age information for every bracket and the ten leaps", () => {
    assert.ok(info.child.todaysActivities.length > 0);
    assert.deepEqual(
      info.ageInfo.map((entry) => entry.month),
      [...milestoneMonths],
    );
    assert.deepEqual(
      info.leaps.map((leap) => leap.leap),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    );
  });

  test('the activities route covers every bracket', async () => {
    const reply = await server.request<ActivityData[]>('GET', `/api/activities/${info.child._id}`, {
      token,
    });
    assert.equal(reply.status, 200);
    // The steps come through the route as the content file has them.
    assert.ok(
      (reply.body.value ?? []).every((activity) => (activity.details.steps ?? []).length > 1),
    );
    const months = new Set((reply.body.value ?? []).map((activity) => activity.month));
    assert.deepEqual(
      [...months].sort((a, b) => a - b),
      [...milestoneMonths],
    );
  });
});

/**
 * Things a child under three can choke on, or swallow to harm, that an activity may put in reach.
 * Words that only sound small ("a small towel") are left out on purpose.
 */
const SWALLOWABLE =
  /\b(small (pieces|bits|objects|things|items|parts|toys)|pieces of food|rice|pasta|beads?|peas|grapes?|nuts|coins?|buttons?|batter(y|ies)|marbles?|pebbles?|dried beans|seeds|play dough|magnets?)\b/i;
/** An adult stays with the child, or keeps the thing in their own hands. */
const SUPERVISED =
  /\b(stay (with|close|near|beside|alongside|right (beside|behind))|always stay|while you watch|you are watching|within arm[’']s reach|keep (a hand on|hold of)|never leave)\b/i;
/** The last bracket of the under-threes: 30 to 36 months. */
const UNDER_THREE = 36;

function unsupervisedSwallowables(activities: readonly ContentActivity[]): string[] {
  return activities
    .filter((a) => a.month <= UNDER_THREE)
    .filter(
      (a) => SWALLOWABLE.test(a.details.description) && !SUPERVISED.test(a.details.description),
    )
    .map((a) => a._id);
}

/**
 * A sentence that keeps the child safe: an adult stays with them or keeps hold, or a thing is
 * kept out, put away, cut up or left out. The last step of the activity, and so the last caption
 * of its clip, says it again.
 */
const SAFETY_LINE =
  /\b(stay (with|close|near|beside|alongside|right (beside|behind)|within arm[’']s reach)|always stay|while you watch|you are watching|keep (a hand on|hold of)|never|out of reach(?=[.,;]|$)|out of (the mouth|mouths)|away from (their mouth|furniture|the hob)|too big to|small enough to swallow|chok(e|ing)|sharp|hard edges|stair gates?|cords?|plastic bags|hot drinks|cleaning products|glass|nut oils?|own cot|put (it|them|the \w+) away|shorter than|under 30 cm|quarters|salty)\b/i;

/** A clip has two to four steps, each a line or two a tired parent reads at a glance. */
const STEPS = { min: 2, max: 4, maxLength: 90 } as const;
/** How long a clip may run, in seconds. */
const CLIP_SECONDS = { min: 5, max: 40 } as const;

function sentencesOf(text: string): string[] {
  return text.split(/(?<=[.!?…”])\s+/).filter((sentence) => sentence !== '');
}

/** What is wrong with an activity's steps, as short notes; none when all is well. */
function stepProblems(activity: ContentActivity): string[] {
  const steps = activity.details.steps ?? [];
  const problems: string[] = [];
  if (steps.length < STEPS.min || steps.length > STEPS.max) {
    problems.push(`${steps.length} steps`);
  }
  for (const step of steps) {
    if (step.trim() === '' || step.length > STEPS.maxLength) problems.push(`step "${step}"`);
  }
  const safety = sentencesOf(activity.details.description).some((s) => SAFETY_LINE.test(s));
  if (safety && !SAFETY_LINE.test(steps.at(-1) ?? '')) {
    problems.push('the last step is not the safety line');
  }
  return problems;
}

/** The file under the media folder a rendered address points at. */
function mediaFile(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string' || !address.startsWith(`${MEDIA_BASE}/`)) return undefined;
  return path.join(MEDIA_ROOT, ...address.slice(MEDIA_BASE.length + 1).split('/'));
}

interface Box {
  type: string;
  /** The box's content, after its header. */
  body: Buffer;
}

/** The boxes of an MP4 file (or of a box's content), in file order. */
function boxesOf(data: Buffer): Box[] {
  const boxes: Box[] = [];
  let at = 0;
  while (at < data.length) {
    if (data.length - at < 8) throw new Error(`a truncated box header at byte ${at}`);
    let size = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    let header = 8;
    if (size === 1) {
      if (data.length - at < 16) throw new Error(`a truncated large box header at byte ${at}`);
      size = Number(data.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = data.length - at;
    }
    if (size < header || at + size > data.length) throw new Error(`box ${type} overruns the file`);
    boxes.push({ type, body: data.subarray(at + header, at + size) });
    at += size;
  }
  return boxes;
}

function child(box: Box | undefined, type: string): Box | undefined {
  return box === undefined ? undefined : boxesOf(box.body).find((b) => b.type === type);
}

interface Mp4Facts {
  /** Top-level box types in file order. */
  order: string[];
  seconds: number;
  /** The sample entry of each track: `avc1` for H.264. */
  sampleEntries: string[];
}

/** Reads what the checks need from an MP4's own boxes: no player, no ffprobe. */
function readMp4(data: Buffer): Mp4Facts {
  const top = boxesOf(data);
  const moov = top.find((box) => box.type === 'moov');
  const mvhd = child(moov, 'mvhd');
  if (mvhd === undefined) throw new Error('no moov > mvhd');
  const version = mvhd.body.readUInt8(0);
  const timescale = mvhd.body.readUInt32BE(version === 1 ? 20 : 12);
  const duration =
    version === 1 ? Number(mvhd.body.readBigUInt64BE(24)) : mvhd.body.readUInt32BE(16);
  if (timescale === 0) throw new Error('mvhd has a zero timescale');
  const sampleEntries = boxesOf(moov?.body ?? Buffer.alloc(0))
    .filter((box) => box.type === 'trak')
    .map((trak) => {
      const stsd = child(child(child(child(trak, 'mdia'), 'minf'), 'stbl'), 'stsd');
      // stsd: version and flags, the entry count, then the entries as boxes.
      return stsd === undefined ? '(none)' : (boxesOf(stsd.body.subarray(8))[0]?.type ?? '(none)');
    });
  return { order: top.map((box) => box.type), seconds: duration / timescale, sampleEntries };
}

/** What is wrong with a clip file, as short notes; none when all is well. */
function clipProblems(data: Buffer): string[] {
  let facts: Mp4Facts;
  try {
    facts = readMp4(data);
  } catch (error) {
    return [`not a readable MP4: ${(error as Error).message}`];
  }
  const problems: string[] = [];
  if (facts.seconds < CLIP_SECONDS.min || facts.seconds > CLIP_SECONDS.max) {
    problems.push(`${facts.seconds.toFixed(1)} s long`);
  }
  if (facts.sampleEntries.length !== 1 || facts.sampleEntries[0] !== 'avc1') {
    problems.push(`tracks ${facts.sampleEntries.join(', ') || 'none'}, not one H.264 (avc1)`);
  }
  const moov = facts.order.indexOf('moov');
  const mdat = facts.order.indexOf('mdat');
  if (mdat === -1 || moov > mdat) problems.push('the index (moov) is not before the data');
  return problems;
}

/** An MP4 box: a 32-bit size, a four-letter type, the content. */
function box(type: string, ...content: Buffer[]): Buffer {
  const body = Buffer.concat(content);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + body.length, 0);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
}

/** The smallest file the clip checks read: a movie header and one track's sample entry. */
function tinyMp4(options: { seconds: number; entry: string; moovFirst: boolean }): Buffer {
  const mvhd = Buffer.alloc(100);
  mvhd.writeUInt32BE(1000, 12);
  mvhd.writeUInt32BE(Math.round(options.seconds * 1000), 16);
  const stsd = box(
    'stsd',
    Buffer.from([0, 0, 0, 0, 0, 0, 0, 1]),
    box(options.entry, Buffer.alloc(78)),
  );
  const moov = box(
    'moov',
    box('mvhd', mvhd),
    box('trak', box('mdia', box('minf', box('stbl', stsd)))),
  );
  const ftyp = box('ftyp', Buffer.from('isom\0\0\x02\0isom', 'latin1'));
  const mdat = box('mdat', Buffer.alloc(16));
  return Buffer.concat(options.moovFirst ? [ftyp, moov, mdat] : [ftyp, mdat, moov]);
}

/** A tip that sends the parent to the doctor for a missed milestone, a lost skill or a worry. */
function hasDoctorLine(entry: AgeInfoData): boolean {
  return entry.section4.some(
    ({ description: tip }) =>
      /\bdoctor\b/i.test(tip) &&
      /\bmilestone/i.test(tip) &&
      /\bskill/i.test(tip) &&
      /\bworr/i.test(tip),
  );
}

const tipsOf = (entry: AgeInfoData) => entry.section4.map((tip) => tip.description).join(' ');

describe('the shipped content keeps its safety and honesty rules', async () => {
  const content = (await loadContent(SHIPPED_CONTENT)).render('http://media.test');

  test('every age entry tells the parent when to talk to the doctor', () => {
    const missing = content.ageInfo.filter((entry) => !hasDoctorLine(entry)).map((e) => e.month);
    assert.deepEqual(missing, []);
    for (const entry of content.ageInfo) {
      const tips = tipsOf(entry);
      // The screening visits fall at the end of these brackets.
      if ([9, 18, 30].includes(entry.month)) {
        assert.match(tips, new RegExp(`${entry.month}-month visit.*screening`), `${entry.month}`);
      }
      // Babies born early are compared by corrected age until about two.
      if (entry.month <= 24) assert.match(tips, /corrected age/, `${entry.month}`);
    }
  });

  test('no activity for under-threes puts something swallowable in reach without an adult', () => {
    assert.deepEqual(unsupervisedSwallowables(content.activities), []);
  });

  test('every activity has its picture and its how-to clip in the media folder', () => {
    const missing = content.activities.flatMap((activity) =>
      [activity.thumbnail, activity.video]
        .filter((address) => {
          const file = mediaFile(address);
          return file === undefined || !existsSync(file);
        })
        .map((address) => `${activity._id}: ${address ?? 'no video'}`),
    );
    assert.deepEqual(missing, []);
  });

  test('every activity has two to four short steps, the safety line last', () => {
    const wrong = content.activities
      .map((activity) => ({ id: activity._id, problems: stepProblems(activity) }))
      .filter((entry) => entry.problems.length > 0);
    assert.deepEqual(wrong, []);
  });

  test('every clip is an H.264 MP4 of 5 to 40 seconds with its index first', () => {
    const folder = path.join(MEDIA_ROOT, 'content', 'videos');
    const wrong = readdirSync(folder)
      .filter((name) => name.endsWith('.mp4'))
      .map((name) => ({ name, problems: clipProblems(readFileSync(path.join(folder, name))) }))
      .filter((entry) => entry.problems.length > 0);
    assert.deepEqual(wrong, []);
  });

  test('no reviewer is named without a sign-off record', () => {
    // Read as written, not as the loader passes it on: the record never leaves the server.
    const file = path.join(SHIPPED_CONTENT, CONTENT_FILES.ageInfo);
    const entries = JSON.parse(readFileSync(file, 'utf8')) as {
      month: number;
      doctor?: { signOff?: Record<string, unknown> } | null;
    }[];
    const unsigned = entries.filter((entry) => {
      const signOff = entry.doctor?.signOff;
      if (entry.doctor === undefined || entry.doctor === null) return false;
      return !['credentials', 'date', 'reviewed'].every(
        (field) => typeof signOff?.[field] === 'string' && signOff[field] !== '',
      );
    });
    assert.deepEqual(
      unsigned.map((entry) => entry.month),
      [],
    );
  });

  test('the rules above catch what they are for', () => {
    const activity = (month: number, description: string) =>
      ({
        ...content.activities[0],
        _id: description,
        month,
        details: { description },
      }) as ContentActivity;
    assert.deepEqual(
      unsupervisedSwallowables([
        activity(18, 'Thread pasta onto a lace.'),
        activity(18, 'Thread pasta onto a lace. Stay with your toddler.'),
        activity(48, 'Thread pasta onto a lace.'),
        activity(18, 'Fold a small towel.'),
      ]),
      ['Thread pasta onto a lace.'],
    );
    const withSteps = (description: string, steps: string[] | undefined) =>
      ({
        ...content.activities[0],
        details: { ...content.activities[0]?.details, description, steps },
      }) as ContentActivity;
    const safe = 'Stack the cups. Stay with your toddler.';
    const cases: [ContentActivity, string[]][] = [
      [withSteps(safe, ['Stack the cups.', 'Stay with your toddler.']), []],
      [
        withSteps(safe, ['Stay with your toddler.', 'Stack the cups.']),
        ['the last step is not the safety line'],
      ],
      [withSteps('Stack the cups. Knock them down.', ['Stack the cups.', 'Knock them down.']), []],
      [withSteps('Stack the cups.', undefined), ['0 steps']],
      [withSteps('Stack the cups.', ['Stack the cups.']), ['1 steps']],
      [withSteps('Stack the cups.', ['Stack.', 'x'.repeat(91)]), [`step "${'x'.repeat(91)}"`]],
      [withSteps('Place a toy just out of reach to one side.', ['Place a toy.', 'Cheer.']), []],
    ];
    for (const [activity, problems] of cases) {
      assert.deepEqual(stepProblems(activity), problems, activity.details.steps?.join(' / '));
    }
    assert.deepEqual(clipProblems(tinyMp4({ seconds: 16, entry: 'avc1', moovFirst: true })), []);
    assert.deepEqual(clipProblems(tinyMp4({ seconds: 16, entry: 'avc1', moovFirst: false })), [
      'the index (moov) is not before the data',
    ]);
    assert.deepEqual(clipProblems(tinyMp4({ seconds: 3, entry: 'avc1', moovFirst: true })), [
      '3.0 s long',
    ]);
    assert.deepEqual(clipProblems(tinyMp4({ seconds: 16, entry: 'hvc1', moovFirst: true })), [
      'tracks hvc1, not one H.264 (avc1)',
    ]);
    assert.match(clipProblems(Buffer.from('not a movie at all'))[0] ?? '', /not a readable MP4/);
    assert.equal(mediaFile(null), undefined);
    const entry = content.ageInfo[0] as AgeInfoData;
    assert.equal(
      hasDoctorLine({ ...entry, section4: [{ description: 'Ask your doctor.' }] }),
      false,
    );
  });
});
