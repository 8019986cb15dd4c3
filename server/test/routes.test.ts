/*
 * Exercises the account, child, milestone, activity and pairing routes over each available kind of
 * database, after one separate test that runs SQL directly on SQLite. The tests of one kind share
 * a single server, so stored rows, picture files and clock changes carry over from one test to the
 * next. Tests that need an account therefore create their own under a distinct address and work
 * with its token and child id. Where a reply cannot show an effect, they look into the database or
 * the media folder.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { milestoneMonths } from '@lullo/contract';
import type { AccountInfo, ActivityData, ChildData, PairingReply, UserData } from '@lullo/contract';
import { sql } from 'kysely';

import { openDatabase } from '../src/db/database.ts';

import { CHILD_MEDIA_FOLDER, detectPictureType } from '../src/media/pictures.ts';
import { daysAgo, databaseKinds, multipart, startTestServer, TINY_PNG } from './helpers.ts';
import type { TestServer } from './helpers.ts';

describe('SQLite statements kept by query text', () => {
  test('a failed transaction rolls back, and the same queries work after it and after a schema change', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lullo-statements-'));
    // Without a database URL the data lives in a SQLite file inside this fresh folder, so nothing
    // from another run can interfere.
    const db = await openDatabase({ databaseUrl: undefined, dataDir });
    try {
      await sql`create table scratch (id text primary key)`.execute(db);
      // The query text is the same at each call, and the star matters: after the schema change the
      // same text has to return the new column too.
      const ids = async () => (await sql`select * from scratch order by id`.execute(db)).rows;
      await sql`insert into scratch (id) values (${'a'})`.execute(db);
      await assert.rejects(
        db.transaction().execute(async (trx) => {
          await sql`insert into scratch (id) values (${'b'})`.execute(trx);
          // The second 'a' breaks the primary key after 'b' has gone in. The rejection must undo
          // 'b' as well, which the next check confirms.
          await sql`insert into scratch (id) values (${'a'})`.execute(trx);
        }),
        /UNIQUE/,
      );
      assert.deepEqual(await ids(), [{ id: 'a' }], 'the half-done transaction left nothing');
      // Same query text as the insert that has just failed, now with another value: the failure
      // must not leave that statement unusable.
      await sql`insert into scratch (id) values (${'c'})`.execute(db);
      await sql`alter table scratch add column note text`.execute(db);
      assert.deepEqual(await ids(), [
        { id: 'a', note: null },
        { id: 'c', note: null },
      ]);
    } finally {
      // The database is closed before its folder is removed, since some systems refuse to delete
      // files that are open.
      await db.destroy();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

/** Picture file names in the reply's avatar addresses. */
const fileOf = (avatar: string | null | undefined) => avatar?.split('/').at(-1) ?? '';

// The whole group is registered once per kind, so every route behaviour below has to hold on each
// of them.
for (const kind of databaseKinds()) {
  describe(`account and child routes on ${kind}`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(kind);
    });
    after(() => server.close());

    // Takes a bare file name, not an address; fileOf cuts that name from the avatar of a reply.
    const picturePath = (name: string) =>
      path.join(server.dataDir, 'media', CHILD_MEDIA_FOLDER, name);

    test('browsers: local development origins are allowed, others are not', async () => {
      // A browser asks in this way before sending x-authtoken, because a header outside the
      // standard set needs permission from the server first.
      const preflight = (origin: string) =>
        server.app.inject({
          method: 'OPTIONS',
          url: '/api/child/info',
          headers: {
            origin,
            'access-control-request-method': 'GET',
            'access-control-request-headers': 'x-authtoken',
          },
        });
      // The third origin is a private network address, as when the app is opened from another
      // device on the same network.
      for (const origin of [
        'http://localhost:8081',
        'http://127.0.0.1:19006',
        'http://192.168.1.20:8081',
      ]) {
        const reply = await preflight(origin);
        // The reply repeats the origin that asked, rather than a wildcard.
        assert.equal(reply.headers['access-control-allow-origin'], origin);
      }
      const foreign = await preflight('https://evil.example');
      // Refusal shows as a missing header, not as an error status: the browser blocks the page
      // when its origin is not named.
      assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    });

    test('browsers: every method the app uses passes the preflight, without credentials', async () => {
      for (const [method, url] of [
        ['GET', '/api/child/info'],
        ['POST', '/api/auth/get-otp'],
        ['PUT', '/api/user/'],
        ['PUT', '/api/milestones/action'],
        ['DELETE', '/api/account/delete-account'],
      ] as const) {
        const reply = await server.app.inject({
          method: 'OPTIONS',
          url,
          headers: {
            origin: 'http://localhost:8081',
            'access-control-request-method': method,
            'access-control-request-headers': 'content-type,x-authtoken',
          },
        });
        assert.equal(reply.statusCode, 204, `${method} ${url}`);
        // The header is one comma-separated text. Splitting it with optional spaces compares whole
        // method names, whichever spacing the server uses.
        const allowed = String(reply.headers['access-control-allow-methods'] ?? '').split(/,\s*/);
        assert.ok(allowed.includes(method), `${method} ${url}: allows ${allowed.join(', ')}`);
        assert.match(String(reply.headers['access-control-allow-headers']), /x-authtoken/i);
        assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:8081');
        // The session travels in the x-authToken header, so browsers need no permission to send
        // cookies.
        assert.equal(reply.headers['access-control-allow-credentials'], undefined);
      }
    });

    test('onboarding: createChild stores parent, child, play time and push token at once', async () => {
      const { token, childId } = await server.family('onboard@example.com', 'Leopoldine');
      const info = await server.request<AccountInfo>('GET', '/api/child/info', { token });
      assert.equal(info.status, 200);
      const { child, user, ageInfo, leaps } = info.body.value as AccountInfo;

      assert.equal(child._id, childId);
      assert.equal(child.name, 'Leopoldine');
      assert.equal(child.gender, 'Girl');
      assert.equal(child.avatar, null);
      assert.ok(!Number.isNaN(Date.parse(child.age)));
      assert.ok(!Number.isNaN(Date.parse(child.dueDate ?? '')));

      assert.equal(user.name, 'Ann');
      assert.equal(user.email, 'onboard@example.com');
      assert.equal(user.timezone, 'Europe/Berlin');
      // Play times are times of day carried in full timestamps, with 1970-01-01 as the fixed date.
      assert.equal(user.startPlaytime, '1970-01-01T19:00:00.000Z');
      assert.equal(user.endPlaytime, '1970-01-01T20:00:00.000Z');
      assert.deepEqual(
        user.children.map((c) => c._id),
        [childId],
      );
      // Twelve characters from an alphabet without I, L, O, 0 and 1, which are easily mistaken for
      // one another when a code is copied by hand.
      assert.match(user.share.sharingCode, /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{12}$/);
      assert.ok(Date.parse(user.share.sharingCodeExpiresAt ?? '') > Date.now());
      assert.deepEqual(user.share.sharedBy, []);
      assert.deepEqual(user.share.sharedWith, []);

      // The content must hold one entry for each month of the contract, in the same order, so a
      // month added there needs its entry as well.
      assert.deepEqual(
        ageInfo.map((entry) => entry.month),
        [...milestoneMonths],
      );
      assert.deepEqual(
        leaps.map((leap) => leap.leap),
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      );
      assert.deepEqual(leaps[0]?.activePeriod, [31.5, 38.5]);
      // A reviewer's portrait is a media address (the fixture names one on most entries).
      assert.ok(ageInfo.some((entry) => entry.doctor));
      // Entries without a doctor pass through the fallback to true; the check before it makes sure
      // that at least one has a doctor.
      assert.ok(ageInfo.every((entry) => entry.doctor?.avatar.startsWith('http://') ?? true));

      // Every bracket's milestones, each without an answer yet: no `action` key at all.
      assert.ok(child.milestones.length >= 3);
      // Two different months show that the list is not cut down to the bracket of the child's
      // present age.
      assert.ok(new Set(child.milestones.map((m) => m.month)).size >= 2);
      // Tests for the key itself, so an action sent as null would fail as well.
      assert.ok(child.milestones.every((m) => !('action' in m)));
      // A 20-day-old child: three of the four activities of the first bracket.
      assert.equal(child.todaysActivities.length, 3);
      // Unlike a milestone without an answer, an activity that is not done carries an explicit
      // false.
      assert.ok(child.todaysActivities.every((a) => a.month === 2 && a.action === false));
    });

    test("today's activities stay the same through the day and change with the day", async () => {
      const { token } = await server.family('today@example.com', 'Bartholomew');
      const ids = async () => {
        const info = await server.request<AccountInfo>('GET', '/api/child/info', { token });
        return info.body.value?.child.todaysActivities.map((a) => a._id) ?? [];
      };
      const first = await ids();
      // The order counts too, so a second request on the same day must not even shuffle the
      // choice.
      assert.deepEqual(await ids(), first);
      const days: string[][] = [];
      for (let day = 0; day < 6; day += 1) {
        // Moves the server's clock, not the real one, and the days add up: the sixth round is six
        // days after the first request.
        server.advance(24 * 60 * 60 * 1000);
        days.push(await ids());
      }
      // Choosing three out of four leaves only four different sets, so two days may well share
      // one. The test therefore asks for a single differing day among the six.
      assert.ok(
        days.some((d) => d.join() !== first.join()),
        'the choice changes from one day to another',
      );
    });

    test('answers and done marks come back in the account information and the activity list', async () => {
      const { token, childId } = await server.family('answers@example.com', 'Cordelia');
      const before = (await server.request<AccountInfo>('GET', '/api/child/info', { token })).body
        .value as AccountInfo;
      const milestone = before.child.milestones[0];
      const activity = before.child.todaysActivities[0];
      // Fails early if the content yields nothing to mark, and tells the compiler that both are
      // defined from here on.
      assert.ok(milestone && activity);

      // Milestones take one of several texts as their answer, whereas the activity mark below is a
      // plain true or false.
      const answered = await server.request('PUT', '/api/milestones/action', {
        token,
        body: { milestoneId: milestone._id, childId, action: 'Not sure' },
      });
      assert.equal(answered.status, 200);
      assert.ok(answered.body.value);
      const done = await server.request('PUT', '/api/activities/action', {
        token,
        body: { activityId: activity._id, childId, action: true },
      });
      assert.equal(done.status, 200);
      assert.ok(done.body.value);

      const after = (await server.request<AccountInfo>('GET', '/api/child/info', { token })).body
        .value as AccountInfo;
      // Read back with a new request, so the answer must have been stored and not merely echoed by
      // the update.
      assert.equal(after.child.milestones.find((m) => m._id === milestone._id)?.action, 'Not sure');
      assert.equal(after.child.todaysActivities.find((a) => a._id === activity._id)?.action, true);

      const list = await server.request<ActivityData[]>('GET', `/api/activities/${childId}`, {
        token,
      });
      assert.equal(list.status, 200);
      const activities = list.body.value ?? [];
      // Today's choice holds only three, so four or more shows that this route returns a fuller
      // list.
      assert.ok(activities.length >= 4);
      assert.ok(new Set(activities.map((a) => a.month)).size >= 2, 'every bracket');
      // Comparing the full list of marked ids also proves that no other activity was marked along
      // with it.
      assert.deepEqual(
        activities.filter((a) => a.action === true).map((a) => a._id),
        [activity._id],
      );
      const sample = activities[0];
      assert.ok(sample);
      for (const key of [
        '_id',
        'month',
        'category',
        'title',
        'thumbnail',
        'thumbnailBlurhash',
        'details',
      ]) {
        // Only the presence of the key is checked: a thumbnail of null passes, a key left out does
        // not.
        assert.ok(key in sample, key);
      }

      // Clearing: the answer is left out, and an undone mark is false again.
      const cleared = await server.request('PUT', '/api/milestones/action', {
        token,
        body: { milestoneId: milestone._id, childId },
      });
      assert.equal(cleared.status, 200);
      assert.ok(cleared.body.value);
      await server.request('PUT', '/api/activities/action', {
        token,
        body: { activityId: activity._id, childId, action: false },
      });
      const reset = (await server.request<AccountInfo>('GET', '/api/child/info', { token })).body
        .value as AccountInfo;
      const clearedMilestone = reset.child.milestones.find((m) => m._id === milestone._id);
      assert.ok(clearedMilestone);
      assert.equal('action' in clearedMilestone, false, 'a cleared answer leaves no action key');
      // Looked up by the same id, so the activity must still be among today's choice; undoing the
      // mark may not drop it.
      assert.equal(reset.child.todaysActivities.find((a) => a._id === activity._id)?.action, false);
    });

    test('unknown milestones and activities are 404', async () => {
      const { token, childId } = await server.family('unknown@example.com', 'Evangeline');
      // Child and token are valid here, so the 404 can only be about the milestone id. The
      // activity request below works the same way.
      const milestone = await server.request('PUT', '/api/milestones/action', {
        token,
        body: { milestoneId: 'no-such-milestone', childId, action: 'Yes' },
      });
      assert.equal(milestone.status, 404);
      const activity = await server.request('PUT', '/api/activities/action', {
        token,
        body: { activityId: 'no-such-activity', childId, action: true },
      });
      assert.equal(activity.status, 404);
    });

    test('account information before any child is a plain 404', async () => {
      // Signing in alone creates an account without a child, whereas family also adds one.
      const token = await server.signIn('nochild@example.com');
      const info = await server.request('GET', '/api/child/info', { token });
      assert.equal(info.status, 404);
      assert.equal(info.body.success, false);
      assert.ok(info.body.message);
    });

    test('updateUser: play time and time zone, push token and "deleted"', async () => {
      const token = await server.signIn('settings@example.com');
      const reply = await server.request<UserData>('PUT', '/api/user', {
        token,
        body: {
          notificationToken: 'ExponentPushToken[abc]',
          timezone: 'Asia/Kolkata',
          startPlaytime: '1970-01-01T01:30:00.000Z',
          endPlaytime: '1970-01-01T02:30:00.000Z',
        },
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.value?.timezone, 'Asia/Kolkata');
      // Reads the stored column afresh at each call, so every change of the push token is checked
      // in the database itself.
      const pushToken = async () =>
        (
          await server.db
            .selectFrom('users')
            .select('notification_token')
            .where('email', '=', 'settings@example.com')
            .executeTakeFirstOrThrow()
        ).notification_token;
      assert.equal(await pushToken(), 'ExponentPushToken[abc]');

      // An empty body is a valid request. Other tests rely on this to read the user's data without
      // changing it.
      const empty = await server.request('PUT', '/api/user/', { token, body: {} });
      assert.equal(empty.status, 200);
      assert.equal(await pushToken(), 'ExponentPushToken[abc]', 'an empty body changes nothing');

      // Only the fields sent change: stopping pushes keeps the play time and the time zone.
      const stopped = await server.request<UserData>('PUT', '/api/user/', {
        token,
        body: { notificationToken: 'deleted' },
      });
      assert.equal(stopped.status, 200);
      assert.ok(stopped.body.value, 'a set value');
      // The text "deleted" is an instruction and not a token: the column becomes null instead of
      // holding the word.
      assert.equal(await pushToken(), null);
      assert.equal(stopped.body.value.timezone, 'Asia/Kolkata');
      assert.equal(stopped.body.value.startPlaytime, '1970-01-01T01:30:00.000Z');
      assert.equal(stopped.body.value.endPlaytime, '1970-01-01T02:30:00.000Z');
      const onlyZone = await server.request<UserData>('PUT', '/api/user/', {
        token,
        body: { timezone: 'America/New_York' },
      });
      assert.equal(onlyZone.body.value?.timezone, 'America/New_York');
      // A new time zone does not shift the stored play time: it stays 01:30 UTC, although it was
      // set together with Asia/Kolkata.
      assert.equal(onlyZone.body.value?.startPlaytime, '1970-01-01T01:30:00.000Z');

      // Well-formed but not an existing zone, so checking only the shape of the name would let it
      // through.
      const badZone = await server.request('PUT', '/api/user/', {
        token,
        body: { timezone: 'Mars/Olympus' },
      });
      assert.equal(badZone.status, 400);
    });

    test('child form: add with and without a picture, edit keeping and replacing it', async () => {
      const { token } = await server.family('forms@example.com', 'Ferdinand');
      server.sensitive.add('Gwendolyn');
      server.sensitive.add('Gwendolyn Rose');
      const plain = multipart({
        childName: 'Gwendolyn',
        childAge: daysAgo(100),
        childGender: 'Girl',
      });
      const added = await server.request<ChildData>('POST', '/api/child', { token, ...plain });
      assert.equal(added.status, 200, added.body.message);
      assert.equal(added.body.value?.name, 'Gwendolyn');
      // A picture and a due date that were left out come back as null, not as missing keys.
      assert.equal(added.body.value?.avatar, null);
      assert.equal(added.body.value?.dueDate, null);

      const withPicture = multipart({
        childName: 'Humphrey',
        childAge: daysAgo(400),
        childDueDate: daysAgo(390),
        childGender: 'Boy',
        childAvatar: { filename: 'me.PNG', contentType: 'image/png', data: TINY_PNG },
      });
      server.sensitive.add('Humphrey');
      const second = await server.request<ChildData>('POST', '/api/child', {
        token,
        ...withPicture,
      });
      assert.equal(second.status, 200, second.body.message);
      const avatar = second.body.value?.avatar ?? '';
      // The stored name is 32 hexadecimal digits with .jpg. Nothing of the uploaded name me.PNG
      // survives, neither its text nor its extension.
      assert.match(avatar, /\/media\/lullo-child-media\/[a-f0-9]{32}\.jpg$/);
      // The avatar is a full address, while inject needs only its path.
      const picture = await server.app.inject({ method: 'GET', url: new URL(avatar).pathname });
      assert.equal(picture.statusCode, 200);
      // Judged by the bytes served: the upload was a PNG, so the server must have converted it and
      // not just renamed it.
      assert.equal(detectPictureType(picture.rawPayload), 'jpg');

      const user = await server.request<UserData>('PUT', '/api/user/', { token, body: {} });
      assert.deepEqual(
        user.body.value?.children.map((c) => c.name),
        ['Ferdinand', 'Gwendolyn', 'Humphrey'],
        'children in the order they were added',
      );

      // Without a child id the account information is about the first child; with one, about it.
      const childId = second.body.value?._id ?? '';
      const first = await server.request<AccountInfo>('GET', '/api/child/info', { token });
      assert.equal(first.body.value?.child.name, 'Ferdinand');
      // The child asked for here was added last, so a server that ignored childId would return
      // Ferdinand and fail.
      const chosen = await server.request<AccountInfo>(
        'GET',
        `/api/child/info?childId=${childId}`,
        {
          token,
        },
      );
      assert.equal(chosen.status, 200, chosen.body.message);
      assert.equal(chosen.body.value?.child._id, childId);
      assert.equal(chosen.body.value?.child.avatar, avatar);
      assert.ok((chosen.body.value?.child.milestones.length ?? 0) > 0);
      assert.equal(chosen.body.value?.user.children.length, 3);

      // Editing without a new picture sends the stored file name as text.
      const keep = multipart({
        childId,
        childName: 'Gwendolyn Rose',
        childAvatar: fileOf(avatar),
        childAge: daysAgo(401),
        childDueDate: daysAgo(391),
        childGender: 'Girl',
      });
      const kept = await server.request<ChildData>('PUT', '/api/child', { token, ...keep });
      assert.equal(kept.status, 200, kept.body.message);
      // The same address as before means that the stored file was kept and not saved again under a
      // new name.
      assert.equal(kept.body.value?.avatar, avatar);
      assert.equal(kept.body.value?.name, 'Gwendolyn Rose');
      assert.equal(kept.body.value?.gender, 'Girl');

      // Only the id and the picture are sent. The other fields are absent, and the edit must
      // succeed without them.
      const replace = multipart({
        childId,
        childAvatar: { filename: 'new.png', contentType: 'image/png', data: TINY_PNG },
      });
      const replaced = await server.request<ChildData>('PUT', '/api/child', { token, ...replace });
      assert.equal(replaced.status, 200);
      const newAvatar = replaced.body.value?.avatar ?? '';
      // Each upload gets a new name even though the picture is the same, so the address changes
      // whenever the picture is replaced.
      assert.notEqual(newAvatar, avatar);
      assert.equal(existsSync(picturePath(fileOf(newAvatar))), true);
      assert.equal(existsSync(picturePath(fileOf(avatar))), false, 'the old picture is removed');
    });

    test('pictures replaced at the same moment leave no file without a child', async () => {
      const { token, childId } = await server.family('race@example.com', 'Rupert');
      const replace = () =>
        server.request<ChildData>('PUT', '/api/child', {
          token,
          ...multipart({
            childId,
            childAvatar: { filename: 'r.png', contentType: 'image/png', data: TINY_PNG },
          }),
        });
      // All six requests start before any is awaited, so their uploads and row updates overlap.
      const replies = await Promise.all(Array.from({ length: 6 }, replace));
      // A request that loses the race may be refused with 409, but it must not end in a server
      // error.
      assert.ok(
        replies.every((reply) => reply.status === 200 || reply.status === 409),
        replies.map((reply) => reply.status).join(','),
      );
      // If all six were refused, the folder check below would pass without any replacement having
      // happened.
      assert.ok(replies.some((reply) => reply.status === 200));
      for (const reply of replies.filter((r) => r.status === 409)) {
        assert.equal(reply.body.success, false);
        assert.ok(reply.body.message);
      }
      // Takes the children of all accounts, because the earlier tests on this server keep their
      // pictures in the same folder.
      const rows = await server.db.selectFrom('children').select('avatar').execute();
      const held = new Set(rows.map((row) => row.avatar).filter((name) => name !== null));
      const files = readdirSync(path.join(server.dataDir, 'media', CHILD_MEDIA_FOLDER));
      // Looks for files on disk that no row names. Both a replaced picture and the upload of a
      // refused request would show up here.
      assert.deepEqual(
        files.filter((name) => !held.has(name)),
        [],
        'every stored picture belongs to a child',
      );
    });

    test('child form refuses what is not a real picture, and a picture of another child', async () => {
      const { token, childId } = await server.family('pictures@example.com', 'Ignatius');
      // The first claims an accepted type, but its bytes are plain text, so the content has to be
      // examined. The other two are of kinds that the form does not take.
      const fakes = [
        { filename: 'x.png', contentType: 'image/png', data: Buffer.from('not really a png') },
        { filename: 'x.svg', contentType: 'image/svg+xml', data: Buffer.from('<svg onload="x"/>') },
        { filename: 'x.gif', contentType: 'image/gif', data: Buffer.from('GIF89a......') },
      ];
      for (const file of fakes) {
        const form = multipart({ childId, childAvatar: file });
        const reply = await server.request('PUT', '/api/child', { token, ...form });
        assert.equal(reply.status, 400, file.filename);
        assert.match(reply.body.message ?? '', /PNG, JPEG, HEIC or WebP/);
      }
      const other = await server.family('pictures2@example.com', 'Josephine');
      const theirs = await server.request<ChildData>('PUT', '/api/child', {
        token: other.token,
        ...multipart({
          childId: other.childId,
          childAvatar: { filename: 'a.png', contentType: 'image/png', data: TINY_PNG },
        }),
      });
      // Sends the other child's file name as text, the way an edit that keeps its picture does. A
      // name is accepted only if it belongs to the child being edited.
      const stolen = multipart({ childId, childAvatar: fileOf(theirs.body.value?.avatar) });
      const reply = await server.request('PUT', '/api/child', { token, ...stolen });
      assert.equal(reply.status, 400);

      // Starts with a real PNG and ends up just over 10 MiB, so the size is what gets it refused:
      // 413, not the 400 given to the fakes.
      const tooBig = Buffer.concat([TINY_PNG, Buffer.alloc(10 * 1024 * 1024)]);
      const big = multipart({
        childId,
        childAvatar: { filename: 'big.png', contentType: 'image/png', data: tooBig },
      });
      const refused = await server.request('PUT', '/api/child', { token, ...big });
      assert.equal(refused.status, 413);
      assert.equal(refused.body.success, false);
    });

    test('pairing: the partner joins the first child; own and unknown codes are refused', async () => {
      const inviter = await server.family('inviter@example.com', 'Kasimir');
      // An empty update is the way to read the current sharing code.
      const code = (
        await server.request<UserData>('PUT', '/api/user/', { token: inviter.token, body: {} })
      ).body.value?.share.sharingCode;
      assert.ok(code);

      const own = await server.request('PUT', '/api/account/accept-invite', {
        token: inviter.token,
        body: { parentName: 'Ann', parentRelation: 'Mother', sharingCode: code },
      });
      assert.equal(own.status, 400);
      assert.ok(own.body.message);

      const partner = await server.signIn('partner@example.com');
      // Z and Y both occur in sharing codes, so this code is well formed and merely unknown. If
      // the real code happened to be all Z, Y is used, so the two can never be equal.
      const unknownCode = code === 'ZZZZZZZZZZZZ' ? 'YYYYYYYYYYYY' : 'ZZZZZZZZZZZZ';
      const unknown = await server.request('PUT', '/api/account/accept-invite', {
        token: partner,
        body: { parentName: 'Bob', parentRelation: 'Father', sharingCode: unknownCode },
      });
      assert.equal(unknown.status, 404);
      assert.equal(unknown.body.success, false);

      // The code goes out in lower case, since someone typing it by hand may not keep the
      // capitals.
      const paired = await server.request<PairingReply & { childId: string }>(
        'PUT',
        '/api/account/accept-invite',
        {
          token: partner,
          body: { parentName: 'Bob', parentRelation: 'Father', sharingCode: code.toLowerCase() },
        },
      );
      assert.equal(paired.status, 200, paired.body.message);
      assert.equal(paired.body.value?.childName, 'Kasimir');
      assert.equal(paired.body.value?.childGender, 'Girl');
      assert.equal(paired.body.value?.childId, inviter.childId);
      assert.ok(paired.body.value?.childAge);

      // Signs in a second time, so the child must hang on the account and not on the session that
      // accepted the code.
      const partnerLogin = await server.signIn('partner@example.com');
      const partnerInfo = await server.request<AccountInfo>('GET', '/api/child/info', {
        token: partnerLogin,
      });
      assert.equal(partnerInfo.body.value?.child._id, inviter.childId);
      assert.equal(partnerInfo.body.value?.user.name, 'Bob');
      // The link has two sides: the partner lists the inviter under sharedBy, and the inviter
      // lists the partner under sharedWith.
      assert.equal(partnerInfo.body.value?.user.share.sharedBy.length, 1);
      const inviterInfo = await server.request<AccountInfo>('GET', '/api/child/info', {
        token: inviter.token,
      });
      assert.equal(inviterInfo.body.value?.user.share.sharedWith.length, 1);

      // Pairing twice changes nothing: with the code used up, then with the next one.
      const used = await server.request('PUT', '/api/account/accept-invite', {
        token: partner,
        body: { parentName: 'Bob', parentRelation: 'Father', sharingCode: code },
      });
      // A used code is answered like one that never existed.
      assert.equal(used.status, 404);
      const next = inviterInfo.body.value?.user.share.sharingCode;
      assert.ok(next !== undefined && next !== code, 'a used code is replaced');
      const again = await server.request('PUT', '/api/account/accept-invite', {
        token: partner,
        body: { parentName: 'Bob', parentRelation: 'Father', sharingCode: next },
      });
      // Accepting the new code succeeds, yet the counts below stay at one: neither the child nor
      // the link is stored twice.
      assert.equal(again.status, 200);
      const after = await server.request<UserData>('PUT', '/api/user/', {
        token: partner,
        body: {},
      });
      assert.equal(after.body.value?.children.length, 1);
      assert.equal(after.body.value?.share.sharedBy.length, 1);
    });

    test('pairing codes cannot be run through: an account gets ten tries an hour', async () => {
      const inviter = await server.family('guessed@example.com', 'Nathaniel');
      const code = (
        await server.request<UserData>('PUT', '/api/user/', { token: inviter.token, body: {} })
      ).body.value?.share.sharingCode;
      assert.ok(code);
      // Ten tries are counted for one account, so this test spends those of its own guesser and
      // leaves the other tests unaffected.
      const guesser = await server.signIn('guesser@example.com');
      const accept = (sharingCode: string) =>
        server.request<PairingReply>('PUT', '/api/account/accept-invite', {
          token: guesser,
          body: { parentName: 'Eve', parentRelation: 'Other', sharingCode },
        });
      const wrong = code === 'ZZZZZZZZZZZZ' ? 'YYYYYYYYYYYY' : 'ZZZZZZZZZZZZ';
      // Each wrong code is an ordinary 404 up to and including the tenth. The limit shows only at
      // the eleventh try.
      for (let i = 0; i < 10; i += 1) assert.equal((await accept(wrong)).status, 404);
      // The right code is refused too. Otherwise a guesser could go on past the limit and still
      // recognise a hit.
      const refused = await accept(code);
      assert.equal(refused.status, 429, 'even the right code, once the tries are spent');
      assert.equal(refused.body.success, false);
      assert.match(refused.body.message ?? '', /Too many pairing codes/);
      // One minute more than the hour, so all ten tries have expired. The sharing code has to
      // outlive this jump, as it is used again below.
      server.advance(61 * 60 * 1000);
      const paired = await accept(code);
      assert.equal(paired.status, 200, paired.body.message);
      assert.equal(paired.body.value?.childId, inviter.childId);
    });

    test('a deletion whose picture file cannot be removed still reports the deletion', async () => {
      const { token } = await server.family('stuck@example.com', 'Winifred');
      const child = await server.request<ChildData>('POST', '/api/child', {
        token,
        ...multipart({
          childName: 'Winifred',
          childAge: daysAgo(40),
          childGender: 'Girl',
          childAvatar: { filename: 'w.png', contentType: 'image/png', data: TINY_PNG },
        }),
      });
      assert.equal(child.status, 200, child.body.message);
      // A folder with content where the file was: removing it fails.
      const stuck = picturePath(fileOf(child.body.value?.avatar));
      // The swap must happen before the deletion, which then meets a folder that is not empty in
      // place of the file.
      rmSync(stuck);
      mkdirSync(stuck);
      writeFileSync(path.join(stuck, 'keep'), 'x');

      const deleted = await server.request('DELETE', '/api/account/delete-account', { token });
      assert.equal(deleted.status, 200, deleted.body.message);
      assert.ok(deleted.body.value);
      // The account really is gone: its token is refused although the file could not be removed.
      assert.equal((await server.request('PUT', '/api/user/', { token, body: {} })).status, 401);
      // Clears the folder from the media directory, which the tests of this kind share.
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
      // Only signed in, without a family, so that the child added next is this parent's first and
      // is held by nobody else.
      const leaver = await server.signIn('leaver@example.com');
      server.sensitive.add('Marcella');
      const solo = await server.request<ChildData>('POST', '/api/child', {
        token: leaver,
        ...multipart({
          childName: 'Marcella',
          childAge: daysAgo(30),
          childGender: 'Other',
          childAvatar: { filename: 'm.png', contentType: 'image/png', data: TINY_PNG },
        }),
      });
      const soloId = solo.body.value?._id ?? '';
      const soloPicture = picturePath(fileOf(solo.body.value?.avatar));
      // Proves that the file exists now; without this, its absence after the deletion would mean
      // nothing.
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
      // Read with the staying parent's token, which also shows that a child added after the
      // pairing is visible to both.
      const info = (
        await server.request<AccountInfo>('GET', `/api/child/info?childId=${owner.childId}`, {
          token: partner,
        })
      ).body.value as AccountInfo;
      // Milestones are shared content, so the same id serves for answers about either child.
      const milestoneId = info.child.milestones[0]?._id ?? '';
      // The answer about the shared child has to survive the deletion, and the one about the
      // unshared child below has to go with it.
      await server.request('PUT', '/api/milestones/action', {
        token: partner,
        body: { milestoneId, childId: owner.childId, action: 'Yes' },
      });
      await server.request('PUT', '/api/milestones/action', {
        token: owner.token,
        body: { milestoneId, childId: soloId, action: 'Yes' },
      });

      // Announces JSON but sends no body, and the deletion must still go through.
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
      // Several of these would fail for another reason in a live session, such as the activity id
      // 'x', which does not exist. The 401 shows that the session is checked first.
      for (const [method, url, body] of oldSession) {
        const reply = await server.request(method, url, { token: owner.token, body });
        assert.equal(reply.status, 401, `${method} ${url}`);
        assert.equal(reply.body.success, false);
      }
      assert.equal(existsSync(soloPicture), false, "the unshared child's picture is gone");
      // Asks the database directly, since no remaining account can see this child through the
      // routes.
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
      // Still the partner's Yes: neither the deletion nor the No sent with the old session has
      // changed it.
      assert.equal(partnerView.child.milestones.find((m) => m._id === milestoneId)?.action, 'Yes');
      assert.equal(partnerView.user.share.sharedBy.length, 0);

      // The address can start afresh.
      const fresh = await server.signIn('leaver@example.com');
      const freshInfo = await server.request('GET', '/api/child/info', { token: fresh });
      // A 404 and not a 401: the new session is valid, but the account behind it starts without
      // any child.
      assert.equal(freshInfo.status, 404);
    });
  });
}
