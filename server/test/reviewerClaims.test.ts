/*
 * Searches the mobile app's source text for phrases that present a named person as a reviewer, and
 * fails on names that the age content does not hold with a sign-off. One test first tries the name
 * patterns on sample phrases, and the other runs them over the source files and drops the names
 * that are allowed.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { SERVER_ROOT } from '../src/config.ts';

const APP_SOURCE = path.join(SERVER_ROOT, '..', 'mobile', 'src');
const AGE_INFO = path.join(SERVER_ROOT, 'content', 'age-info.json');

/** Words that vouch for content on someone's behalf; a name must follow for it to be a claim. */
const CLAIMS = [
  /\breviewed by (?:our )?(?:advisor |expert )?((?:Dr\.? )?[A-Z][\w.'-]+(?: [A-Z][\w.'-]+)*)/gi,
  /\b(?:advisor|paediatrician|pediatrician) ((?:Dr\.? )?[A-Z][\w'-]+(?: [A-Z][\w'-]+)+)/g,
  /\b(Dr\. [A-Z][\w'-]+(?: [A-Z][\w'-]+)*)/g,
];

/** The app's own source files, not its tests or test fixtures. */
function screenSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : screenSources(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/(\.test\.tsx?|Fixtures\.ts)$/.test(entry.name);
    return isSource ? [full] : [];
  });
}

interface Reviewer {
  name: string;
  signOff?: unknown;
}

function signedOffReviewers(): Set<string> {
  const entries = JSON.parse(readFileSync(AGE_INFO, 'utf8')) as { doctor?: Reviewer | null }[];
  // A doctor entry without a sign-off, or with a null one, gives no permission to use the name.
  return new Set(
    entries.flatMap((entry) =>
      entry.doctor?.signOff === undefined || entry.doctor.signOff === null
        ? []
        : [entry.doctor.name],
    ),
  );
}

/** The people a text vouches with, by name. */
export function namedReviewers(text: string): string[] {
  // The patterns run independently, so one phrase can yield a name twice: "Reviewed by Dr. Jane
  // Example" matches both the first and the third.
  return CLAIMS.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1] ?? ''));
}

test('the claims finder sees a named reviewer and nothing else', () => {
  const cases: [string, string[]][] = [
    ['Reviewed by Dr. Jane Example (MBBS, MD)', ['Dr. Jane Example', 'Dr. Jane Example']],
    ['Expert-reviewed by our advisor Sam Roe', ['Sam Roe', 'Sam Roe']],
    ["talk to your child's doctor", []],
    ['heading="Reviewed by"', []],
    ['Milestones follow the CDC checklists', []],
  ];
  for (const [text, names] of cases) assert.deepEqual(namedReviewers(text), names, text);
});

test('no fixed text of the app names a reviewer whom the content does not hold with a sign-off', () => {
  const allowed = signedOffReviewers();
  const claims = screenSources(APP_SOURCE).flatMap((file) =>
    namedReviewers(readFileSync(file, 'utf8'))
      .filter((name) => !allowed.has(name))
      .map((name) => `${path.relative(APP_SOURCE, file)}: ${name}`),
  );
  // Comparing with an empty list makes a failure print each file and name.
  assert.deepEqual(claims, []);
});
