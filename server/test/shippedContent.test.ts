import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { milestoneCategory, milestoneMonths } from '@lullo/contract';
import type { AccountInfo, ActivityData, AgeInfoData } from '@lullo/contract';

import { SERVER_ROOT } from '../src/config.ts';
import { CONTENT_FILES, loadContent } from '../src/services/content.ts';
import type { ContentActivity } from '../src/services/content.ts';
import { onboardingBody, startTestServer, type TestServer } from './helpers.ts';

const SHIPPED_CONTENT = path.join(SERVER_ROOT, 'content');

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
    const entry = content.ageInfo[0] as AgeInfoData;
    assert.equal(
      hasDoctorLine({ ...entry, section4: [{ description: 'Ask your doctor.' }] }),
      false,
    );
  });
});
