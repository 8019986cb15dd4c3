import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { SERVER_ROOT } from '../src/config.ts';
import { bracketOf, monthAge } from '../src/services/age.ts';
import { CONTENT_FILES, loadContent } from '../src/services/content.ts';
import { FIXTURE_CONTENT } from './helpers.ts';

describe('content files', () => {
  test('the shipped content and the test fixture are valid', async () => {
    for (const folder of [path.join(SERVER_ROOT, 'content'), FIXTURE_CONTENT]) {
      const content = await loadContent(folder);
      const rendered = content.render('http://media.test');
      assert.equal(rendered.ageInfo.length, 12);
      assert.equal(rendered.leaps.length, 10);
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
    const windows = content.render('x').leaps.map((l) => [l.leap, l.activePeriod, l.peakPeriod]);
    assert.deepEqual(windows, table);
  });

  /** Copies the fixture, spoils one file and expects the loader to name the problem. */
  const spoiled: {
    name: string;
    file: keyof typeof CONTENT_FILES;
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
      name: 'a peak outside its leap',
      file: 'leaps',
      spoil: (l) => l.map((leap, i) => (i === 0 ? { ...leap, peakPeriod: [1, 2] } : leap)),
      reason: /peak window/,
    },
  ];
  for (const item of spoiled) {
    test(`content with ${item.name} is refused`, async () => {
      const folder = mkdtempSync(path.join(os.tmpdir(), 'lullo-content-'));
      try {
        cpSync(FIXTURE_CONTENT, folder, { recursive: true });
        const file = path.join(folder, CONTENT_FILES[item.file]);
        const list = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[];
        writeFileSync(file, JSON.stringify(item.spoil(list)));
        await assert.rejects(loadContent(folder), item.reason);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });
  }
});

describe('age in months, as the app counts it', () => {
  const day = (text: string) => {
    const [year, month, date] = text.split('-').map(Number);
    return { year: year ?? 0, month: month ?? 0, day: date ?? 0 };
  };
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
      assert.equal(Number(monthAge(day(birth), day(today)).toFixed(2)), age);
    });
  }

  test('brackets by upper bound', () => {
    assert.deepEqual([0, 2, 2.01, 48, 48.01, 70].map(bracketOf), [2, 2, 4, 48, 60, 60]);
  });
});
