/*
 * Drives the child endpoints end to end, once per database kind the helpers report, against a
 * server that the three tests of a kind share. Each test creates its own families, posts multipart
 * forms with their tokens, and checks the JSON reply. Where pictures are concerned it also looks
 * past the reply, at the served bytes, the media folder on disk or the children table. The address
 * returned by one request feeds the next, as a stored file name sent back or as a path to look up,
 * so the steps within a test depend on their order.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { AccountInfo, ChildData, UserData } from '@lullo/contract';

import { CHILD_MEDIA_FOLDER, detectPictureType } from '../src/media/pictures.ts';
import {
  daysAgo,
  databaseKinds,
  multipart,
  pictureName,
  picturePath,
  testServerFor,
  TINY_PNG,
} from './helpers.ts';

/** Adding and editing children through the profile's multipart form, pictures included. */
for (const kind of databaseKinds()) {
  describe(`the child form on ${kind}`, () => {
    const server = testServerFor(kind);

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
      // Passing the server's own message to the assertion shows the reason for a refusal in the
      // failure output, not just the status.
      assert.equal(added.status, 200, added.body.message);
      assert.equal(added.body.value?.name, 'Gwendolyn');
      assert.equal(added.body.value?.avatar, null);
      assert.equal(added.body.value?.dueDate, null);

      // The upper-case extension is deliberate input: the upload must be accepted as me.PNG and
      // still come out under a generated name ending in .jpg.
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
      // The fallback turns a missing avatar into a failed match on the next line instead of a type
      // error.
      const avatar = second.body.value?.avatar ?? '';
      assert.match(avatar, /\/media\/lullo-child-media\/[a-f0-9]{32}\.jpg$/);
      // Requests are injected into the app without a network connection, so only the path of the
      // absolute avatar address is used.
      const picture = await server.app.inject({ method: 'GET', url: new URL(avatar).pathname });
      assert.equal(picture.statusCode, 200);
      // A PNG went in and JPEG bytes come out: the stored picture is converted, so the .jpg name
      // tells the truth about its content.
      assert.equal(detectPictureType(picture.rawPayload), 'jpg');

      // Ferdinand came with the family, and the two forms added the others, so three names in this
      // order also prove that adding never replaced a child.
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
        childAvatar: pictureName(avatar),
        childAge: daysAgo(401),
        childDueDate: daysAgo(391),
        childGender: 'Girl',
      });
      const kept = await server.request<ChildData>('PUT', '/api/child', { token, ...keep });
      assert.equal(kept.status, 200, kept.body.message);
      // The text value equals the name already stored for this child, so the avatar address must
      // stay exactly the same while name and gender change.
      assert.equal(kept.body.value?.avatar, avatar);
      assert.equal(kept.body.value?.name, 'Gwendolyn Rose');
      assert.equal(kept.body.value?.gender, 'Girl');

      // Only the child's id and the picture are sent, so this also covers an edit that leaves out
      // all other fields.
      const replace = multipart({
        childId,
        childAvatar: { filename: 'new.png', contentType: 'image/png', data: TINY_PNG },
      });
      const replaced = await server.request<ChildData>('PUT', '/api/child', { token, ...replace });
      assert.equal(replaced.status, 200);
      const newAvatar = replaced.body.value?.avatar ?? '';
      // The upload has the same bytes as the first picture, yet it must get a new name. An address
      // therefore never changes its content, and the old file can be deleted without touching the
      // new one.
      assert.notEqual(newAvatar, avatar);
      assert.equal(existsSync(picturePath(server, pictureName(newAvatar))), true);
      assert.equal(
        existsSync(picturePath(server, pictureName(avatar))),
        false,
        'the old picture is removed',
      );
    });

    test('pictures replaced at the same moment leave no file without a child', async () => {
      const { token, childId } = await server.family('race@example.com', 'Rupert');
      // Builds a fresh form on each call, so the six requests share no body.
      const replace = () =>
        server.request<ChildData>('PUT', '/api/child', {
          token,
          ...multipart({
            childId,
            childAvatar: { filename: 'r.png', contentType: 'image/png', data: TINY_PNG },
          }),
        });
      // All six requests are started before any is awaited, which makes them compete for the same
      // child row.
      const replies = await Promise.all(Array.from({ length: 6 }, replace));
      // A request that loses the race may answer 409, but any other status, such as a 500, fails
      // the test and the joined list shows all six.
      assert.ok(
        replies.every((reply) => reply.status === 200 || reply.status === 409),
        replies.map((reply) => reply.status).join(','),
      );
      // Without this check, six conflicts and no stored picture would pass.
      assert.ok(replies.some((reply) => reply.status === 200));
      for (const reply of replies.filter((r) => r.status === 409)) {
        assert.equal(reply.body.success, false);
        assert.ok(reply.body.message);
      }
      // Reads the children of all families, not just Rupert, because the folder below is shared
      // and may hold pictures from other tests on this server.
      const rows = await server.db.selectFrom('children').select('avatar').execute();
      const held = new Set(rows.map((row) => row.avatar).filter((name) => name !== null));
      const files = readdirSync(path.join(server.dataDir, 'media', CHILD_MEDIA_FOLDER));
      // With two winners, say, both wrote a file but the row holds one name; the other file must
      // be gone, as must those of the refused requests.
      assert.deepEqual(
        files.filter((name) => !held.has(name)),
        [],
        'every stored picture belongs to a child',
      );
    });

    test('child form refuses what is not a real picture, and a picture of another child', async () => {
      const { token, childId } = await server.family('pictures@example.com', 'Ignatius');
      // Name and content type agree in each entry, so the refusal has to come from the content or
      // the format: the first is plain text posing as a PNG, the other two are kinds the error
      // message does not list.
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
      // Sending a stored name as text is the normal way to keep a picture. Here the token and
      // child are the caller's own and only the name belongs to Josephine's child, so ownership of
      // the picture is what gets refused.
      const stolen = multipart({ childId, childAvatar: pictureName(theirs.body.value?.avatar) });
      const reply = await server.request('PUT', '/api/child', { token, ...stolen });
      assert.equal(reply.status, 400);

      // The data starts as a genuine PNG and is padded with 10 MiB of zeros, so it is refused for
      // its size, with 413, and not for its type, with 400.
      const tooBig = Buffer.concat([TINY_PNG, Buffer.alloc(10 * 1024 * 1024)]);
      const big = multipart({
        childId,
        childAvatar: { filename: 'big.png', contentType: 'image/png', data: tooBig },
      });
      const refused = await server.request('PUT', '/api/child', { token, ...big });
      assert.equal(refused.status, 413);
      assert.equal(refused.body.success, false);
    });
  });
}
