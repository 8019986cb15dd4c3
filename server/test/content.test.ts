/*
 * Follows content from its JSON files to what a client receives. Loading is tried on the shipped
 * folder, on the fixture and on temporary copies with one list spoiled; render then turns loaded
 * content into its public form for a given media address. The suites on a database store answers
 * under a former milestone id and read them back through the API, to show that loading, lookup and
 * storage agree on the merged id. The last suite checks the age arithmetic and the brackets on
 * plain values.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { AccountInfo, MilestoneData } from '@lullo/contract';

import { SERVER_ROOT } from '../src/config.ts';
import { bracketOf, monthAge } from '../src/services/age.ts';
import { CONTENT_FILES, loadContent } from '../src/services/content.ts';
import { databaseKinds, FIXTURE_CONTENT, testServerFor } from './helpers.ts';

describe('content files', () => {
  test('the shipped content and the test fixture are valid', async () => {
    for (const folder of [path.join(SERVER_ROOT, 'content'), FIXTURE_CONTENT]) {
      const content = await loadContent(folder);
      const rendered = content.render('http://media.test');
      assert.equal(rendered.ageInfo.length, 12);
      assert.equal(rendered.leaps.length, 10);
      // The files hold media paths without a host; render puts the given base address in front of
      // them.
      assert.ok(rendered.activities.every((a) => a.thumbnail.startsWith('http://media.test/')));
    }
  });

  test('the shipped leaps have the windows of the leap table', async () => {
    // The app finds a leap's week labels by comparing its active window with its own copy of
    // this table, so the numbers must match exactly, not just roughly.
    const table: [leap: number, active: [number, number], peak: [number, number]][] = [
      [1, [31.5, 38.5], [31.5, 38.5]],
      [2, [52.5, 66.5], [52.5, 59.5]],
      [3, [80.5, 87.5], [80.5, 87.5]],
      [4, [101.5, 136.5], [115.5, 122.5]],
      [5, [157.5, 185.5], [178.5, 185.5]],
      [6, [234.5, 262.5], [248.5, 255.5]],
      [7, [290.5, 325.5], [304.5, 311.5]],
      [8, [353.5, 381.5], [367.5, 374.5]],
      [9, [416.5, 451.5], [427, 427]],
      [10, [493.5, 528.5], [504, 504]],
    ];
    const content = await loadContent(path.join(SERVER_ROOT, 'content'));
    // The base address does not matter here, since only numbers are compared. The comparison
    // covers order too, so the leaps have to come out from 1 to 10. A peak may start and end on
    // the same day, as 427 to 427 does for leap 9.
    const windows = content.render('x').leaps.map((l) => [l.leap, l.activePeriod, l.peakPeriod]);
    assert.deepEqual(windows, table);
  });

  /** Copies the fixture, spoils one file and expects the loader to name the problem. */
  const spoiled: {
    name: string;
    file: keyof typeof CONTENT_FILES;
    /**
     * Gets the parsed list of the chosen file and returns what is written back in its place.
     */
    spoil: (list: Record<string, unknown>[]) => unknown;
    reason: RegExp;
  }[] = [
    {
      name: 'a missing bracket',
      file: 'ageInfo',
      spoil: (l) => l.slice(1),
      reason: /twelve brackets/,
    },
    { name: 'nine leaps', file: 'leaps', spoil: (l) => l.slice(1), reason: /leaps 1 to 10/ },
    {
      name: 'a repeated id',
      file: 'milestones',
      // Appends the first entry once more, so its id occurs at both ends of the list.
      spoil: (l) => [...l, l[0]],
      reason: /ids used twice/,
    },
    {
      name: 'an unknown category',
      file: 'activities',
      spoil: (l) => [{ ...l[0], _id: 'new-one', category: 'Magic' }],
      reason: /category/,
    },
    {
      name: 'a media path leaving the media folder',
      file: 'milestones',
      spoil: (l) => [{ ...l[0], image: '../../etc/passwd' }],
      reason: /media path/,
    },
    {
      name: 'an activity with an empty list of steps',
      file: 'activities',
      // Leaving steps out is allowed, but a list that is present has to hold at least one step.
      spoil: (l) => l.map((a) => ({ ...a, details: { ...(a.details as object), steps: [] } })),
      reason: /details\.steps/,
    },
    {
      name: 'an activity with an empty step',
      file: 'activities',
      // The list itself is long enough here; the expected path ends in 0, the index of the blank
      // step.
      spoil: (l) => l.map((a) => ({ ...a, details: { ...(a.details as object), steps: [''] } })),
      reason: /details\.steps\.0/,
    },
    {
      name: 'a peak outside its leap',
      file: 'leaps',
      spoil: (l) => l.map((leap, i) => (i === 0 ? { ...leap, peakPeriod: [1, 2] } : leap)),
      reason: /peak window/,
    },
    {
      name: 'a reviewer without a sign-off record',
      file: 'ageInfo',
      // JSON.stringify drops properties that are undefined, so the file on disk has a reviewer
      // with no signOff key at all.
      spoil: (l) => withFirstSignOff(l, undefined),
      reason: /only with their sign-off record/,
    },
    {
      name: 'a sign-off without what was reviewed',
      file: 'ageInfo',
      spoil: (l) => withFirstSignOff(l, { credentials: 'MBBS', date: '2025-01-15' }),
      reason: /signOff\.reviewed/,
    },
    {
      name: 'a sign-off dated in the future',
      file: 'ageInfo',
      spoil: (l) => withFirstSignOff(l, { ...SIGN_OFF, date: '2999-01-01' }),
      reason: /cannot lie in the future/,
    },
    {
      name: 'a sign-off date that is no calendar day',
      file: 'ageInfo',
      // The text has the right shape, but February 2025 has 28 days. Date arithmetic would roll it
      // over to 2 March, so a check of the format alone would let it through.
      spoil: (l) => withFirstSignOff(l, { ...SIGN_OFF, date: '2025-02-30' }),
      reason: /calendar day/,
    },
    {
      name: 'a former milestone id that is still a milestone',
      file: 'milestones',
      // The second milestone claims the id of the first, which is still in use, so a lookup of
      // that id would have two answers.
      spoil: (l) => l.map((m, i) => (i === 1 ? { ...m, formerIds: [l[0]?._id] } : m)),
      reason: /former milestone ids/,
    },
    {
      name: 'a former milestone id claimed by two milestones',
      file: 'milestones',
      spoil: (l) => l.map((m) => ({ ...m, formerIds: ['gone-milestone'] })),
      reason: /former milestone ids/,
    },
  ];
  for (const item of spoiled) {
    test(`content with ${item.name} is refused`, async () => {
      // Each case spoils its own copy, so the fixture stays intact for the other tests and no case
      // sees another's damage.
      const folder = mkdtempSync(path.join(os.tmpdir(), 'lullo-content-'));
      try {
        cpSync(FIXTURE_CONTENT, folder, { recursive: true });
        const file = path.join(folder, CONTENT_FILES[item.file]);
        const list = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[];
        writeFileSync(file, JSON.stringify(item.spoil(list)));
        // Matching the reason matters as much as the refusal: a copy rejected for some other
        // problem would prove nothing about this case.
        await assert.rejects(loadContent(folder), item.reason);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });
  }
});

/**
 * Stands below the cases that use it, which works because they read it inside their spoil
 * callbacks, called once the module has been evaluated. Used directly in the table, it could be
 * read before it is initialised.
 */
const SIGN_OFF = { credentials: 'MBBS', date: '2025-01-15', reviewed: 'the whole entry' };

/** The age information with the first entry's reviewer given this sign-off record, or none. */
function withFirstSignOff(list: Record<string, unknown>[], signOff: unknown) {
  // Copies the first entry and its reviewer with only signOff replaced; the other entries pass
  // through unchanged.
  return list.map((entry, index) =>
    index === 0 ? { ...entry, doctor: { ...(entry.doctor as object), signOff } } : entry,
  );
}

describe('what the content sends', () => {
  test('a reviewer comes with the portrait address and without the sign-off record', async () => {
    const content = await loadContent(FIXTURE_CONTENT);
    const entries = content.render('http://media.test').ageInfo;
    const reviewed = entries.find((entry) => entry.month === 2);
    // The strict comparison also fails on extra keys, so a signOff left in the reply would show up
    // here.
    assert.deepEqual(reviewed?.doctor, {
      name: 'Dr. Maya Rao',
      experience: '12 years in paediatrics',
      avatar: 'http://media.test/content/reviewers/test-reviewer.png',
    });
    // Nobody has signed this one off: it names no reviewer, and the rest of it is all there.
    const unreviewed = entries.find((entry) => entry.month === 60);
    assert.equal(unreviewed?.doctor, null);
    // Counting a missing entry as 0 sections makes the test fail if month 60 is not there at all.
    assert.ok((unreviewed?.section4.length ?? 0) > 0);
  });

  test("an activity's steps are sent in order, and an activity without them has none", async () => {
    const content = await loadContent(FIXTURE_CONTENT);
    const activities = content.render('http://media.test').activities;
    assert.deepEqual(activities.find((a) => a._id === 'activity-2-1')?.details.steps, [
      'Lay your baby tummy-down on your chest.',
      'Stay awake and watch them.',
    ]);
    assert.ok(activities.some((a) => a.details.steps === undefined));
  });

  test('a merged milestone answers for its former ids, which are never sent', async () => {
    const content = await loadContent(FIXTURE_CONTENT);
    // Three outcomes: a former id leads to the milestone that took it over, a current id to
    // itself, and an unknown id to undefined.
    assert.equal(content.currentMilestoneId('milestone-2-physical-old'), 'milestone-4-physical');
    assert.equal(content.currentMilestoneId('milestone-4-physical'), 'milestone-4-physical');
    assert.equal(content.currentMilestoneId('never-a-milestone'), undefined);
    const rendered = content.render('http://media.test').milestones;
    assert.ok(rendered.every((m) => !('formerIds' in m)));
  });
});

for (const kind of databaseKinds()) {
  describe(`answers given under a former milestone id (${kind})`, () => {
    const FORMER = 'milestone-2-physical-old';
    const MERGED = 'milestone-4-physical';
    const server = testServerFor(kind);

    async function storeOldAnswer(childId: string, action: string) {
      // Written straight into the table, because an answer sent through the API under the former
      // id is stored under the merged one.
      await server.db
        .insertInto('milestone_answers')
        .values({ child_id: childId, milestone_id: FORMER, action, updated_at: '2025-01-01' })
        .execute();
    }
    async function merged(token: string, childId: string): Promise<MilestoneData | undefined> {
      const info = await server.request<AccountInfo>('GET', `/api/child/info?childId=${childId}`, {
        token,
      });
      assert.equal(info.status, 200, info.body.message);
      const milestones = info.body.value?.child.milestones ?? [];
      // Every read also checks that the former id is not listed as a milestone of its own.
      assert.equal(
        milestones.some((m) => m._id === FORMER),
        false,
      );
      return milestones.find((m) => m._id === MERGED);
    }
    function answer(token: string, childId: string, milestoneId: string, action?: string) {
      return server.request('PUT', '/api/milestones/action', {
        token,
        body: { milestoneId, childId, ...(action === undefined ? {} : { action }) },
      });
    }

    test('show on the milestone that took it over, in its bracket', async () => {
      const { token, childId } = await server.family('former-shown@example.com', 'Ines');
      await storeOldAnswer(childId, 'Not sure');
      const milestone = await merged(token, childId);
      assert.equal(milestone?.action, 'Not sure');
      // The old id speaks of month 2, but the answer shows in the bracket of the merged milestone,
      // 4.
      assert.equal(milestone?.month, 4);
    });

    test("give way to the milestone's own answer", async () => {
      const { token, childId } = await server.family('former-own@example.com', 'Jon');
      await storeOldAnswer(childId, 'Not sure');
      assert.equal((await answer(token, childId, MERGED, 'Yes')).status, 200);
      assert.equal((await merged(token, childId))?.action, 'Yes');
      // Cleared, the milestone is unanswered: the old answer does not come back.
      assert.equal((await answer(token, childId, MERGED)).status, 200);
      assert.equal((await merged(token, childId))?.action, undefined);
      const rows = await server.db
        .selectFrom('milestone_answers')
        .select('milestone_id')
        .where('child_id', '=', childId)
        .execute();
      // No row may remain under either id: a leftover row under the former id would bring "Not
      // sure" back on the next read.
      assert.deepEqual(rows, []);
    });

    test('an answer sent under the former id is kept for the merged milestone', async () => {
      // An app still holding the content from before the merge sends the old id.
      const { token, childId } = await server.family('former-sent@example.com', 'Kai');
      assert.equal((await answer(token, childId, FORMER, 'Not yet')).status, 200);
      assert.equal((await merged(token, childId))?.action, 'Not yet');
      const rows = await server.db
        .selectFrom('milestone_answers')
        .select(['milestone_id', 'action'])
        .where('child_id', '=', childId)
        .execute();
      // Exactly one row, under the merged id: the former id is translated before the answer is
      // stored.
      assert.deepEqual(rows, [{ milestone_id: MERGED, action: 'Not yet' }]);
    });
  });
}

describe('age in months, as the app counts it', () => {
  const day = (text: string) => {
    // Months stay 1 to 12 as written, not 0 to 11 as in a Date.
    const [year, month, date] = text.split('-').map(Number);
    return { year: year ?? 0, month: month ?? 0, day: date ?? 0 };
  };
  // The decimals read as days in hundredths, not as a share of a month: 10 March to 11 May is two
  // months and one day, 2.01, and 31 January to 28 February is 28 days, 0.28.
  const cases: [birth: string, today: string, age: number][] = [
    ['2024-05-10', '2024-05-10', 0],
    ['2024-03-10', '2024-05-10', 2],
    ['2024-03-10', '2024-05-11', 2.01],
    ['2024-07-31', '2024-09-30', 1.3],
    ['2023-01-31', '2023-03-28', 1.25],
    ['2023-01-31', '2023-03-30', 1.3],
    ['2023-01-31', '2023-03-31', 2],
    ['2023-01-31', '2023-02-28', 0.28],
    ['2023-01-31', '2023-03-01', 0.98],
  ];
  for (const [birth, today, age] of cases) {
    test(`born ${birth}, on ${today}: ${age}`, () => {
      // Rounding to two decimals removes floating-point noise, and Number turns "1.30" back into
      // 1.3 for the comparison.
      assert.equal(Number(monthAge(day(birth), day(today)).toFixed(2)), age);
    });
  }

  test('brackets by upper bound', () => {
    // A bracket is named by its last month and includes it: 2 stays in bracket 2, while 2.01 moves
    // on to 4. Ages past the last bound, such as 70, stay in bracket 60.
    assert.deepEqual([0, 2, 2.01, 48, 48.01, 70].map(bracketOf), [2, 2, 4, 48, 60, 60]);
  });
});
