/*
 * Checks over HTTP what an account deletion removes, what it leaves with a paired parent, and that
 * the old token stops working. The suite is registered once per database kind, and its tests use
 * one `server` object, so each signs in with addresses of its own. Results are read back through
 * replies, through picture files on disk and straight from the answers table. Steps within a test
 * build on each other: children and pairing first, then answers, then the deletion, then the
 * checks.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { AccountInfo, ChildData, UserData } from '@lullo/contract';

import {
  databaseKinds,
  daysAgo,
  multipart,
  newChildForm,
  pictureName,
  picturePath,
  pngPart,
  testServerFor,
} from './helpers.ts';

/** What an account deletion removes, keeps and signs out. */
for (const kind of databaseKinds()) {
  describe(`deleting an account on ${kind}`, () => {
    const server = testServerFor(kind);

    test('a deletion whose picture file cannot be removed still reports the deletion', async () => {
      const { token } = await server.family('stuck@example.com', 'Winifred');
      const child = await server.request<ChildData>('POST', '/api/child', {
        token,
        ...newChildForm('Winifred', pngPart('w.png')),
      });
      // The server's message is the assertion text, so a failed upload shows its reason here and
      // not as a missing avatar further down.
      assert.equal(child.status, 200, child.body.message);
      // A folder with content where the file was: removing it fails.
      const stuck = picturePath(server, pictureName(child.body.value?.avatar));
      // The order matters: mkdirSync throws while the file is still there, and `keep` makes the
      // folder non-empty, so neither an unlink nor a plain rmdir can remove it.
      rmSync(stuck);
      mkdirSync(stuck);
      writeFileSync(path.join(stuck, 'keep'), 'x');

      const deleted = await server.request('DELETE', '/api/account/delete-account', { token });
      assert.equal(deleted.status, 200, deleted.body.message);
      assert.ok(deleted.body.value);
      // A 401 for the same token shows that the session ended although the picture's path could
      // not be cleared.
      assert.equal((await server.request('PUT', '/api/user/', { token, body: {} })).status, 401);
      // Recursive because the folder holds `keep`; `force` stops this cleanup from throwing if the
      // path is already gone.
      rmSync(stuck, { recursive: true, force: true });
    });

    test("deleting an account removes what only it holds and keeps the partner's", async () => {
      // The staying parent's own family; the leaving parent's child from before the pairing,
      // with a picture, which nobody else holds; after the pairing the leaving parent adds a
      // child, and that one belongs to both parents.
      const stayer = await server.family('stayer@example.com', 'Nessa');
      const partner = stayer.token;
      const code = (
        await server.request<UserData>('PUT', '/api/user/', { token: partner, body: {} })
      ).body.value?.share.sharingCode;
      const leaver = await server.signIn('leaver@example.com');
      server.sensitive.add('Marcella');
      const solo = await server.request<ChildData>('POST', '/api/child', {
        token: leaver,
        ...newChildForm('Marcella', pngPart('m.png'), {
          childAge: daysAgo(30),
          childGender: 'Other',
        }),
      });
      const soloId = solo.body.value?._id ?? '';
      const soloPicture = picturePath(server, pictureName(solo.body.value?.avatar));
      // Without this check, the later one that the file is gone would also pass if the picture had
      // never been written.
      assert.equal(existsSync(soloPicture), true);
      const joined = await server.request('PUT', '/api/account/accept-invite', {
        token: leaver,
        body: { parentName: 'Sam', parentRelation: 'Other', sharingCode: code },
      });
      assert.equal(joined.status, 200, joined.body.message);
      server.sensitive.add('Lysander');
      const shared = await server.request<ChildData>('POST', '/api/child', {
        token: leaver,
        ...multipart({ childName: 'Lysander', childAge: daysAgo(60), childGender: 'Boy' }),
      });
      const owner = { token: leaver, childId: shared.body.value?._id ?? '' };
      // Read with the partner's token, so taking a milestone from the reply already needs the
      // partner to see the leaver's child.
      const info = (
        await server.request<AccountInfo>('GET', `/api/child/info?childId=${owner.childId}`, {
          token: partner,
        })
      ).body.value as AccountInfo;
      const milestoneId = info.child.milestones[0]?._id ?? '';
      // The same milestone is answered for both children, so the two answers differ by child id:
      // one must go with the solo child, the other must stay with the shared one.
      await server.request('PUT', '/api/milestones/action', {
        token: partner,
        body: { milestoneId, childId: owner.childId, action: 'Yes' },
      });
      await server.request('PUT', '/api/milestones/action', {
        token: owner.token,
        body: { milestoneId, childId: soloId, action: 'Yes' },
      });

      // Declares JSON content but passes no body, so the route has to accept a deletion sent that
      // way.
      const deleted = await server.request('DELETE', '/api/account/delete-account', {
        token: owner.token,
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(deleted.status, 200);
      assert.ok(deleted.body.value);

      // The old session is signed out everywhere, also where it names the child that stays.
      const oldSession: ['GET' | 'PUT' | 'DELETE', string, unknown][] = [
        ['PUT', '/api/user/', {}],
        ['GET', '/api/child/info', undefined],
        ['GET', `/api/child/info?childId=${owner.childId}`, undefined],
        ['GET', `/api/activities/${owner.childId}`, undefined],
        ['PUT', '/api/milestones/action', { milestoneId, childId: owner.childId, action: 'No' }],
        [
          'PUT',
          '/api/activities/action',
          { activityId: 'x', childId: owner.childId, action: true },
        ],
        ['DELETE', '/api/account/delete-account', undefined],
      ];
      // The last entry repeats the deletion itself: a second attempt with the same token must be
      // refused like the rest, not reported as done again.
      for (const [method, url, body] of oldSession) {
        const reply = await server.request(method, url, { token: owner.token, body });
        assert.equal(reply.status, 401, `${method} ${url}`);
        assert.equal(reply.body.success, false);
      }
      assert.equal(existsSync(soloPicture), false, "the unshared child's picture is gone");
      // Asks the table directly, since the leaver's session can no longer read the solo child's
      // answers.
      const soloRows = await server.db
        .selectFrom('milestone_answers')
        .select('child_id')
        .where('child_id', '=', soloId)
        .execute();
      assert.deepEqual(soloRows, []);

      const partnerView = (
        await server.request<AccountInfo>('GET', `/api/child/info?childId=${owner.childId}`, {
          token: partner,
        })
      ).body.value as AccountInfo;
      assert.equal(partnerView.child._id, owner.childId, 'the shared child stays');
      // The partner's 'Yes' must outlast both the deletion and the 'No' that the old session tried
      // to store in the loop above.
      assert.equal(partnerView.child.milestones.find((m) => m._id === milestoneId)?.action, 'Yes');
      assert.equal(partnerView.user.share.sharedBy.length, 0);

      // The address can start afresh.
      const fresh = await server.signIn('leaver@example.com');
      const freshInfo = await server.request('GET', '/api/child/info', { token: fresh });
      // 404 and not 401: the new session is accepted, but no child is found for it, so nothing
      // came back with the address.
      assert.equal(freshInfo.status, 404);
    });
  });
}
