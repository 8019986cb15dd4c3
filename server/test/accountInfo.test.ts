/*
 * Checks the account information reply as raw text and by value, and then the function that keeps
 * prepared content texts per media base. For each database kind, tests store answers or marks,
 * fetch the reply through `infoText` and compare it with the fixture content rendered for the same
 * base. Expected values therefore follow the fixture, and only answers and marks are spelled out.
 * The last suite needs no server and calls `contentJsonByMediaBase` directly.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { AccountInfo, ApiEnvelope, MilestoneAction, MilestoneData } from '@lullo/contract';

import { loadContent } from '../src/services/content.ts';
import type { RenderedContent } from '../src/services/content.ts';
import { contentJsonByMediaBase } from '../src/infra/contentJson.ts';
import { databaseKinds, FIXTURE_CONTENT, testServerFor } from './helpers.ts';
import type { TestServer } from './helpers.ts';

/**
 * Given both to the server and to `render` below; if the two differed, the media addresses in the
 * deep comparisons would not match.
 */
const MEDIA_BASE = 'http://media.test/media';
/**
 * Answers may be stored under this id although the reply lists the milestone as
 * `milestone-4-physical`; the answer sets below rely on that mapping.
 */
const FORMER = 'milestone-2-physical-old';

/** The reply's own text, and its value read from it. */
async function infoText(server: TestServer, token: string, childId?: string) {
  // Injected directly because the untouched text is needed: a parsed body would hide a repeated
  // key or unusual escaping.
  const reply = await server.app.inject({
    method: 'GET',
    url: childId === undefined ? '/api/child/info' : `/api/child/info?childId=${childId}`,
    headers: { 'x-authToken': token },
  });
  assert.equal(reply.statusCode, 200, reply.body);
  const envelope = JSON.parse(reply.body) as ApiEnvelope<AccountInfo>;
  assert.ok(envelope.value);
  return { text: reply.body, envelope, info: envelope.value };
}

/** Whether the text is exactly what JSON.stringify gives for what it holds: no repeated key. */
function isCanonical(text: string): boolean {
  // JSON.parse keeps the last of two equal keys, so `{"a":1,"a":2}` comes back as `{"a":2}` and no
  // longer equals the text. Extra spaces between tokens fail the same way.
  return JSON.stringify(JSON.parse(text)) === text;
}

for (const kind of databaseKinds()) {
  describe(`the account information reply on ${kind}`, () => {
    const server = testServerFor(kind, { MEDIA_BASE_URL: MEDIA_BASE });
    // Filled by the `before` hook, so read it only inside tests; the describe body, including the
    // loop over `answerSets`, runs earlier.
    let content: RenderedContent;
    before(async () => {
      content = (await loadContent(FIXTURE_CONTENT)).render(MEDIA_BASE);
    });

    // Writes rows directly so that a test can choose the stored id, a former one included.
    // Deleting first makes the given set the child's whole set; an empty one leaves no rows.
    async function storeAnswers(childId: string, answers: Record<string, string>) {
      await server.db.deleteFrom('milestone_answers').where('child_id', '=', childId).execute();
      for (const [milestoneId, action] of Object.entries(answers)) {
        await server.db
          .insertInto('milestone_answers')
          .values({
            child_id: childId,
            milestone_id: milestoneId,
            action,
            updated_at: '2026-01-01',
          })
          .execute();
      }
    }

    // Answers at each end, in the middle, side by side, and one kept under a former id.
    const answerSets: [string, Record<string, string>, Record<string, MilestoneAction>][] = [
      ['no answers', {}, {}],
      ['the first milestone', { 'milestone-2-physical': 'Yes' }, { 'milestone-2-physical': 'Yes' }],
      [
        'the middle milestone',
        { 'milestone-2-cognitive': 'Not sure' },
        { 'milestone-2-cognitive': 'Not sure' },
      ],
      [
        'the last milestone, under its former id',
        { [FORMER]: 'Not yet' },
        { 'milestone-4-physical': 'Not yet' },
      ],
      [
        'every milestone',
        { 'milestone-2-physical': 'Not yet', 'milestone-2-cognitive': 'Yes', [FORMER]: 'Yes' },
        {
          'milestone-2-physical': 'Not yet',
          'milestone-2-cognitive': 'Yes',
          'milestone-4-physical': 'Yes',
        },
      ],
    ];
    // The index gives each set its own family, `answers-0` to `answers-4`, so answers stored by
    // one test cannot show in another.
    answerSets.forEach(([name, stored, expected], index) => {
      test(`carries the content with this child's answers: ${name}`, async () => {
        const { token, childId } = await server.family(`answers-${index}@example.com`, 'Ola');
        await storeAnswers(childId, stored);
        const { text, envelope, info } = await infoText(server, token);

        assert.ok(isCanonical(text), 'the text is plain JSON.stringify output');
        assert.deepEqual(
          { success: envelope.success, message: envelope.message },
          { success: true, message: '' },
        );
        // Keeps the content's order and adds `action` only where one is expected. Spreading it in
        // every time would leave `action: undefined`, which strict deepEqual tells apart from a
        // missing key.
        const withAnswers: MilestoneData[] = content.milestones.map((milestone) => {
          const action = expected[milestone._id];
          return action === undefined ? milestone : { ...milestone, action };
        });
        assert.deepEqual(info.child.milestones, withAnswers);
        assert.deepEqual(info.ageInfo, content.ageInfo);
        assert.deepEqual(info.leaps, content.leaps);
      });
    });

    test("carries today's activities with this child's done marks", async () => {
      const { token, childId } = await server.family('marks@example.com', 'Per');
      const todays = (await infoText(server, token)).info.child.todaysActivities;
      // Marking the second activity, not the first, shows up a mark put on the wrong entry. It
      // needs at least two activities, which the next check ensures.
      const done = todays[1]?._id;
      assert.ok(done);
      await server.request('PUT', '/api/activities/action', {
        token,
        body: { activityId: done, childId, action: true },
      });
      const { text, info } = await infoText(server, token);
      assert.ok(isCanonical(text));
      // Built from the list read before the mark, so ids and order must not change. Unlike an
      // unanswered milestone, an activity that is not done still carries `action: false`.
      assert.deepEqual(
        info.child.todaysActivities,
        todays.map(({ _id }) => ({
          ...content.activities.find((activity) => activity._id === _id),
          action: _id === done,
        })),
      );
    });

    test("keeps a family's texts exactly as they were typed", async () => {
      // The quote and the backslash must be escaped, while JSON.stringify leaves the emoji, U+2028
      // and `</script>` as they are. Extra escaping fails `isCanonical`; a damaged character fails
      // the name checks.
      const name = 'Zoë "Zo" \\ 😀 \u2028 </script>';
      const { token } = await server.family('texts@example.com', name);
      const { text, info } = await infoText(server, token);
      assert.ok(isCanonical(text));
      assert.equal(info.child.name, name);
      assert.equal(info.user.children[0]?.name, name);
    });

    test("one family's answers never reach another's reply, nor its own once cleared", async () => {
      const first = await server.family('first@example.com', 'Rut');
      const second = await server.family('second@example.com', 'Sam');
      // Keeping the whole text makes the later comparison exact, down to key order.
      const untouched = (await infoText(server, second.token)).text;
      await server.request('PUT', '/api/milestones/action', {
        token: first.token,
        body: { milestoneId: 'milestone-2-cognitive', childId: first.childId, action: 'Yes' },
      });
      const answered = (await infoText(server, first.token)).info.child.milestones;
      assert.equal(answered.find((m) => m._id === 'milestone-2-cognitive')?.action, 'Yes');

      assert.equal((await infoText(server, second.token)).text, untouched);
      // Leaving out `action` clears the answer, after which the milestones must equal the plain
      // content again.
      await server.request('PUT', '/api/milestones/action', {
        token: first.token,
        body: { milestoneId: 'milestone-2-cognitive', childId: first.childId },
      });
      const cleared = (await infoText(server, first.token)).info.child.milestones;
      assert.deepEqual(cleared, content.milestones);
    });
  });
}

describe('the content texts, one set per media base', () => {
  test('each base has its own addresses, and the least recently used base makes way', async () => {
    const content = await loadContent(FIXTURE_CONTENT);
    // With room for two bases, the third one asked for must push one out.
    const textsFor = contentJsonByMediaBase(content, 2);
    const a = textsFor('http://a.test/media');
    const b = textsFor('http://b.test/media');
    assert.match(a.ageInfo.toString(), /"http:\/\/a\.test\/media\//);
    assert.doesNotMatch(a.ageInfo.toString(), /b\.test/);
    assert.match(a.activity('activity-2-1')?.open.toString() ?? '', /"http:\/\/a\.test\/media\//);
    // Strict equality compares identity here, so the set was kept and not rebuilt. The call also
    // counts as a use: the order, oldest first, turns from a, b into b, a, and asking for c then
    // drops b.
    assert.equal(textsFor('http://a.test/media'), a, 'kept while in use');

    const c = textsFor('http://c.test/media');
    assert.equal(textsFor('http://a.test/media'), a, 'the most recently used base stays');
    // The check just before touched a, leaving c as the oldest, so making b anew drops c.
    const bAgain = textsFor('http://b.test/media');
    assert.notEqual(bAgain, b, 'the least recently used one was let go and is made anew');
    // A different object with the same bytes: rebuilding must not change the text.
    assert.ok(bAgain.ageInfo.equals(b.ageInfo));
    assert.notEqual(textsFor('http://c.test/media'), c, 'c made way for b');
  });
});
