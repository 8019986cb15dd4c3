import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { isBlurhashValid } from 'blurhash';

import { milestoneDrawing } from '../src/drawings/index.ts';
import { CONTENT_DIR, MEDIA_DIR } from '../src/paths.ts';

/** A shipped milestone as its content file holds it, before the loader adds the media base. */
interface ShippedMilestone {
  _id: string;
  image?: string | null;
  thumbnail?: string;
}

/** What is wrong with a milestone's picture, as short notes; none when all is well. */
function pictureProblems(milestone: ShippedMilestone): string[] {
  const problems: string[] = [];
  if (milestoneDrawing(milestone._id) === undefined) problems.push('no drawing of its own');
  const expected = `content/milestones/${milestone._id}.png`;
  if (milestone.image !== expected) {
    problems.push(`image ${JSON.stringify(milestone.image ?? null)}`);
  } else if (!existsSync(path.join(MEDIA_DIR, expected))) {
    problems.push(`no file ${expected}`);
  }
  const hash = milestone.thumbnail ?? '';
  if (!isBlurhashValid(hash).result) problems.push(`BlurHash ${JSON.stringify(hash)}`);
  return problems;
}

describe('the shipped milestone pictures', () => {
  test('every milestone has a drawing of its own, its picture file and its BlurHash', () => {
    const file = path.join(CONTENT_DIR, 'milestones.json');
    const milestones = JSON.parse(readFileSync(file, 'utf8')) as ShippedMilestone[];
    assert.ok(milestones.length > 0);
    const problems = milestones.flatMap((m) => pictureProblems(m).map((p) => `${m._id}: ${p}`));
    assert.deepEqual(problems, []);
  });
});
