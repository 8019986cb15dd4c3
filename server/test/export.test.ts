/*
 * Builds one family with two children, pairs a second parent to it, adds an unrelated family, then
 * reads the account export over HTTP as each of them and compares the replies with what was set
 * up. The whole suite runs once for each database kind, with its own server and fixtures. The
 * shared state is filled by the setup hook, and the tests then read it, so the hook's order of
 * requests fixes what they expect. Dates come from the server's clock, so each is checked against
 * the window in which its change was made. Tests that need another kind of account create one of
 * their own.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { ChildData, FamilyDataExport, UserData } from '@lullo/contract';

import { databaseKinds, newChildForm, pngPart, testServerFor } from './helpers.ts';

const EXPORT = '/api/account/export';
const MINUTE = 60 * 1000;
const PUSH_TOKEN = 'ExponentPushToken[test-device]';
const GOOGLE_SUBJECT = 'google-subject-4815162342';
/**
 * The fixed-width UTC form that toISOString gives. Because the width never varies, comparing two
 * such strings with < or >= also compares the moments they stand for, and the date checks below
 * rely on that.
 */
const ISO_TIMESTAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/** Content ids of the fixture content, with their titles. */
const MILESTONES = {
  head: { id: 'milestone-2-physical', title: 'Lifts head briefly during tummy time' },
  face: { id: 'milestone-2-cognitive', title: 'Follows a moving face with the eyes' },
};
const ACTIVITY = { id: 'activity-2-1', title: 'Tummy time on your chest' };

for (const kind of databaseKinds()) {
  describe(`family data export on ${kind}`, () => {
    const server = testServerFor(kind);
    // Filled in by the setup hook. The tests read these fields inside their callbacks, after the
    // hook has run; read while the suite is being declared, they would still be empty.
    const owner = { token: '', firstChildId: '', secondChildId: '', pictureUrl: '' };
    let partnerToken: string;
    let stranger: { token: string; childId: string };
    /** When each change was made: the server's clock just before and just after it. */
    const times: Record<'headAnswer' | 'faceAnswer' | 'doneMark' | 'pairing', [string, string]> = {
      headAnswer: ['', ''],
      faceAnswer: ['', ''],
      doneMark: ['', ''],
      pairing: ['', ''],
    };

    // Reads the clock, runs the change, reads the clock again and keeps both readings under the
    // name. The change has to come as a function: a request already under way could be stamped
    // before the first reading.
    async function timed(name: keyof typeof times, change: () => Promise<void>): Promise<void> {
      const start = server.now().toISOString();
      await change();
      times[name] = [start, server.now().toISOString()];
      // The step comes after the closing reading, so windows never touch. If one change ends at
      // 10:00:00.000, the next window opens at 10:01:00.000 or later, and a date stored for the
      // wrong change falls outside its window.
      server.advance(MINUTE);
    }

    // Takes the pending reply itself, so callers can wrap a request without awaiting it first. The
    // server's own message becomes the assertion text when the status is not 200.
    async function expectOk(reply: Promise<{ status: number; body: { message?: string } }>) {
      const { status, body } = await reply;
      assert.equal(status, 200, body.message);
    }

    // Also checks that the envelope carries a value, which lets the callers use the result without
    // handling null.
    const exportOf = async (token: string) => {
      const reply = await server.request<FamilyDataExport>('GET', EXPORT, { token });
      assert.equal(reply.status, 200, reply.body.message);
      assert.ok(reply.body.value);
      return reply.body.value;
    };

    before(async () => {
      const first = await server.family('export-owner@example.com', 'Wilhelmina');
      owner.token = first.token;
      owner.firstChildId = first.childId;
      server.sensitive.add('Xavier');
      const second = await server.request<ChildData>('POST', '/api/child', {
        token: owner.token,
        ...newChildForm('Xavier', pngPart('x.png'), { childGender: 'Boy' }),
      });
      assert.equal(second.status, 200, second.body.message);
      // The fallbacks only satisfy the types, as the status was checked just before. An empty
      // picture address would be caught later by the pattern that the first test applies to it.
      owner.secondChildId = second.body.value?._id ?? '';
      owner.pictureUrl = second.body.value?.avatar ?? '';
      // A Google identity linked to the account: the export names the provider, never the id.
      await server.db
        .updateTable('users')
        .set({ google_sub: GOOGLE_SUBJECT })
        .where('email', '=', 'export-owner@example.com')
        .execute();

      // Returns a function instead of sending at once, so the request starts inside timed, after
      // the opening clock reading.
      const answer = (milestoneId: string) => () =>
        expectOk(
          server.request('PUT', '/api/milestones/action', {
            token: owner.token,
            body: { milestoneId, childId: owner.firstChildId, action: 'Not yet' },
          }),
        );
      // The later answer has the smaller id: the order is by date first.
      await timed('faceAnswer', answer(MILESTONES.face.id));
      await timed('headAnswer', answer(MILESTONES.head.id));
      // The mark goes to the second child while both answers belong to the first. Each child
      // therefore has one filled list and one empty list, and an entry put under the wrong child
      // shows up.
      await timed('doneMark', () =>
        expectOk(
          server.request('PUT', '/api/activities/action', {
            token: owner.token,
            body: { activityId: ACTIVITY.id, childId: owner.secondChildId, action: true },
          }),
        ),
      );

      partnerToken = await server.signIn('export-partner@example.com');
      // The reply to a settings update with an empty body carries the account data, and the
      // sharing code is taken from there.
      const code = (
        await server.request<UserData>('PUT', '/api/user/', { token: owner.token, body: {} })
      ).body.value?.share.sharingCode;
      // The partner sends this request with their own token and the owner's code. The name and
      // relation given here are the ones the partner's export must show later.
      await timed('pairing', () =>
        expectOk(
          server.request('PUT', '/api/account/accept-invite', {
            token: partnerToken,
            body: { parentName: 'Pat', parentRelation: 'Father', sharingCode: code },
          }),
        ),
      );

      stranger = await server.family('export-stranger@example.com', 'Yolanda');
      // The stranger answers a milestone that the owner's first child has answered too, but with
      // "Yes" in place of "Not yet". Answers picked by milestone alone, without regard to the
      // child, would mix the two families.
      await expectOk(
        server.request('PUT', '/api/milestones/action', {
          token: stranger.token,
          body: { milestoneId: MILESTONES.head.id, childId: stranger.childId, action: 'Yes' },
        }),
      );
    });

    /** The date the server recorded for a change, checked to lie within the change's request. */
    function recorded(name: keyof typeof times, date: string | undefined): string {
      // Both ends count as inside, so a date equal to either clock reading passes. The date is
      // returned so that callers can place it in an expected object and still compare every other
      // field exactly.
      const [start, end] = times[name];
      assert.ok(date !== undefined && date >= start && date <= end, `${name}: ${date}`);
      return date;
    }

    test("the parent's export holds the account, both children, the answers and the done mark", async () => {
      // Hides the imported hook of the same name within this test. The export must be dated at or
      // after this reading.
      const before = server.now().toISOString();
      const data = await exportOf(owner.token);
      assert.equal(data.formatVersion, 1);
      assert.match(data.exportedAt, ISO_TIMESTAMP);
      assert.ok(data.exportedAt >= before);

      // The id and creation date differ from run to run, so they are taken out and checked
      // loosely. What remains is compared strictly, so a field added to the parent's data fails
      // here until it is listed.
      const { id, createdAt, ...parent } = data.parent;
      assert.ok(id !== '' && createdAt < times.faceAnswer[0]);
      assert.deepEqual(parent, {
        name: 'Ann',
        email: 'export-owner@example.com',
        relation: 'Mother',
        timezone: 'Europe/Berlin',
        startPlaytime: '1970-01-01T19:00:00.000Z',
        endPlaytime: '1970-01-01T20:00:00.000Z',
        signInProviders: ['google'],
        hasPushToken: true,
      });

      // Collecting the remainder and requiring it to be empty proves that there are exactly two
      // children, in the order they were added.
      const [first, second, ...others] = data.children;
      assert.ok(first !== undefined && second !== undefined);
      assert.deepEqual(others, []);
      assert.equal(first.id, owner.firstChildId);
      assert.equal(first.name, 'Wilhelmina');
      assert.equal(first.gender, 'Girl');
      assert.equal(first.pictureUrl, null);
      assert.ok(first.dueDate !== null && first.dateOfBirth < first.dueDate);
      // Oldest answer first: the face answer was given a minute or more before the head answer.
      // Each date is checked against its own window while the expected list is being built.
      assert.deepEqual(first.milestoneAnswers, [
        {
          milestoneId: MILESTONES.face.id,
          milestoneTitle: MILESTONES.face.title,
          answer: 'Not yet',
          answeredAt: recorded('faceAnswer', first.milestoneAnswers[0]?.answeredAt),
        },
        {
          milestoneId: MILESTONES.head.id,
          milestoneTitle: MILESTONES.head.title,
          answer: 'Not yet',
          answeredAt: recorded('headAnswer', first.milestoneAnswers[1]?.answeredAt),
        },
      ]);
      assert.deepEqual(first.activityDoneMarks, []);

      // These two dates have no fixed expected value, so only their form is checked. All other
      // fields of the second child are compared strictly.
      const { createdAt: secondCreatedAt, dateOfBirth, ...secondRest } = second;
      assert.match(secondCreatedAt, ISO_TIMESTAMP);
      assert.match(dateOfBirth, ISO_TIMESTAMP);
      assert.deepEqual(secondRest, {
        id: owner.secondChildId,
        name: 'Xavier',
        dueDate: null,
        gender: 'Boy',
        pictureUrl: owner.pictureUrl,
        milestoneAnswers: [],
        activityDoneMarks: [
          {
            activityId: ACTIVITY.id,
            activityTitle: ACTIVITY.title,
            doneAt: recorded('doneMark', second.activityDoneMarks[0]?.doneAt),
          },
        ],
      });
      // The export was compared with the address from the child's creation, and this checks that
      // address itself: an absolute URL with a single path segment after the media folder.
      assert.match(owner.pictureUrl, /^http:\/\/.+\/media\/lullo-child-media\/[^/]+$/);
    });

    test('pairing shows on both sides, and the partner sees the shared children', async () => {
      const [ownerData, partnerData] = await Promise.all([
        exportOf(owner.token),
        exportOf(partnerToken),
      ]);
      // Taken from the owner's side and then expected unchanged on the partner's side, so both
      // exports must report the same date for the link.
      const linkedAt = recorded('pairing', ownerData.partnerLink.sharedWith[0]?.linkedAt);
      // The strict comparison allows a name and a date and nothing else about the other parent.
      // The text search at the end of this test extends that to the partner's email anywhere in
      // the owner's export.
      assert.deepEqual(ownerData.partnerLink.sharedWith, [{ name: 'Pat', linkedAt }]);
      assert.deepEqual(ownerData.partnerLink.sharedBy, []);
      assert.deepEqual(partnerData.partnerLink.sharedBy, [{ name: 'Ann', linkedAt }]);
      assert.deepEqual(partnerData.partnerLink.sharedWith, []);
      assert.match(partnerData.partnerLink.sharingCode, /^[A-Z0-9]{12}$/);
      assert.notEqual(partnerData.partnerLink.sharingCode, ownerData.partnerLink.sharingCode);

      assert.equal(partnerData.parent.name, 'Pat');
      assert.equal(partnerData.parent.relation, 'Father');
      assert.equal(partnerData.parent.hasPushToken, false);
      assert.deepEqual(partnerData.parent.signInProviders, []);
      assert.deepEqual(
        partnerData.children,
        ownerData.children,
        'the same children, answers and marks',
      );
      assert.ok(!JSON.stringify(ownerData).includes('export-partner@example.com'));
    });

    test("another family's child, answers and account never appear", async () => {
      const strangerData = await exportOf(stranger.token);
      assert.deepEqual(
        strangerData.children.map((child) => child.id),
        [stranger.childId],
      );
      assert.equal(strangerData.children[0]?.milestoneAnswers.length, 1);
      // The sharing code is copied from the reply itself, so its value is not tested here. The
      // comparison still requires both lists to be empty and no further key to be present.
      assert.deepEqual(strangerData.partnerLink, {
        sharingCode: strangerData.partnerLink.sharingCode,
        sharedWith: [],
        sharedBy: [],
      });
      // The partner is searched as well as the owner, because the partner's export is put together
      // through the link to the owner's children.
      for (const token of [owner.token, partnerToken]) {
        const text = JSON.stringify(await exportOf(token));
        for (const foreign of [stranger.childId, 'Yolanda', 'export-stranger@example.com']) {
          assert.ok(!text.includes(foreign), `${foreign} is in another family's export`);
        }
      }
      const strangerText = JSON.stringify(strangerData);
      for (const foreign of [owner.firstChildId, owner.secondChildId, 'Wilhelmina', 'Xavier']) {
        assert.ok(!strangerText.includes(foreign), `${foreign} is in the stranger's export`);
      }
    });

    test('no credential of the account or its partner is in the reply', async () => {
      // A code still waiting to be used, so that its hash is in the database.
      await expectOk(
        server.request('POST', '/api/auth/get-otp', {
          body: { email: 'export-owner@example.com' },
        }),
      );
      const pendingCode = server.latestCode('export-owner@example.com');
      const hashes = await server.db.selectFrom('otp_codes').select('code_hash').execute();
      // With no rows, the loop below would pass without having looked for a single hash.
      assert.ok(hashes.length > 0);

      // Goes to the app directly to get the body as raw text, so the search covers the whole
      // envelope and not just its value.
      const reply = await server.app.inject({
        method: 'GET',
        url: EXPORT,
        headers: { 'x-authToken': owner.token },
      });
      assert.equal(reply.statusCode, 200);
      const text = reply.body;
      const credentials = [
        owner.token,
        partnerToken,
        PUSH_TOKEN,
        GOOGLE_SUBJECT,
        server.config.sessionSecret ?? '',
        server.config.featurebaseSecret ?? '',
        ...hashes.map((row) => row.code_hash),
      ];
      for (const credential of credentials) {
        // A setting that is missing enters the list as an empty string and fails here instead of
        // being passed over. The message leaves the credential out, so a failure does not print
        // it.
        assert.ok(credential !== '' && !text.includes(credential), `a credential is in the reply`);
      }
      // Searched with its quotes, as a whole JSON string. A short code such as 123456 could turn
      // up by chance within a longer id or timestamp, and that must not fail the test.
      assert.ok(!text.includes(`"${pendingCode}"`), 'the pending sign-in code is in the reply');
    });

    test('the reply is kept by no cache and is the envelope, not a download', async () => {
      const reply = await server.request<FamilyDataExport>('GET', EXPORT, { token: owner.token });
      assert.equal(reply.headers['cache-control'], 'no-store');
      assert.equal(reply.headers['content-disposition'], undefined);
      assert.match(String(reply.headers['content-type']), /^application\/json/);
      assert.equal(reply.body.success, true);
    });

    test('a parent with no child and no partner gets an export with empty lists', async () => {
      // Signing in is all this account does, so its relation is still null and the export must
      // cope with a profile that was never filled in.
      const token = await server.signIn('export-alone@example.com');
      const data = await exportOf(token);
      assert.deepEqual(data.children, []);
      assert.deepEqual(data.partnerLink.sharedWith, []);
      assert.deepEqual(data.partnerLink.sharedBy, []);
      assert.equal(data.parent.email, 'export-alone@example.com');
      assert.equal(data.parent.relation, null);
    });

    test('an answer or mark whose content was withdrawn is still exported, without a title', async () => {
      // A separate family, so the extra rows do not disturb the exact lists that other tests
      // expect.
      const family = await server.family('export-withdrawn@example.com', 'Zenobia');
      const at = server.now().toISOString();
      // Written straight to the tables, since the id belongs to no fixture content. The date is
      // chosen here, so it can be compared exactly, without a window.
      await server.db
        .insertInto('milestone_answers')
        .values({
          child_id: family.childId,
          milestone_id: 'withdrawn',
          action: 'Yes',
          updated_at: at,
        })
        .execute();
      await server.db
        .insertInto('activity_marks')
        .values({ child_id: family.childId, activity_id: 'withdrawn', updated_at: at })
        .execute();
      const [child] = (await exportOf(family.token)).children;
      assert.deepEqual(child?.milestoneAnswers, [
        { milestoneId: 'withdrawn', milestoneTitle: null, answer: 'Yes', answeredAt: at },
      ]);
      assert.deepEqual(child.activityDoneMarks, [
        { activityId: 'withdrawn', activityTitle: null, doneAt: at },
      ]);
    });

    // Each token comes from a function that runs inside its test, because the last case needs a
    // running server. Undefined means that no token is passed.
    const refusals: [string, () => Promise<string | undefined>][] = [
      ['no session token', async () => undefined],
      ['a token that is not one', async () => 'not-a-token'],
      [
        'the token of a deleted account',
        async () => {
          // The token worked until the account was deleted, so this case shows that a session ends
          // together with its account.
          const { token } = await server.family('export-deleted@example.com', 'Octavian');
          await expectOk(server.request('DELETE', '/api/account/delete-account', { token }));
          return token;
        },
      ],
    ];
    for (const [name, tokenOf] of refusals) {
      test(`${name} is refused with 401`, async () => {
        const reply = await server.request('GET', EXPORT, { token: await tokenOf() });
        assert.equal(reply.status, 401);
        assert.equal(reply.body.success, false);
        assert.ok(reply.body.message);
        assert.equal(reply.body.value, null);
      });
    }
  });
}
