/*
 * Checks what becomes of a stored picture when the bucket cannot be reached at the moment of its
 * removal. One fake S3 serves the whole run, while each database kind gets a server of its own.
 * The tests switch the bucket off and on and move the server's clock instead of waiting. The first
 * test goes through the account deletion request and the reminder rounds; the second drives the
 * picture store and the removal queue directly. Both follow a name from the failed removal,
 * through its waiting row, to the retry that succeeds.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { ChildData } from '@lullo/contract';

import { pendingRemovals } from '../src/media/pendingRemovals.ts';
import { createPictureStore } from '../src/media/pictures.ts';
import { createS3MediaStore } from '../src/media/s3Store.ts';
import { MediaStoreUnavailable } from '../src/media/store.ts';
import type { FakeS3 } from './fakeS3.ts';
import { FAKE_BUCKET, FAKE_KEY, startFakeS3 } from './fakeS3.ts';
import type { TestServer } from './helpers.ts';
import { databaseKinds, newChildForm, pngPart, startTestServer, TINY_PNG } from './helpers.ts';

const HOUR = 60 * 60 * 1000;

async function addChildWithPicture(server: TestServer, token: string): Promise<ChildData> {
  const reply = await server.request<ChildData>('POST', '/api/child', {
    token,
    ...newChildForm('Pia', pngPart('pia.png')),
  });
  assert.equal(reply.status, 200, reply.body.message);
  assert.ok(reply.body.value?.avatar);
  return reply.body.value;
}

async function pendingRows(server: TestServer) {
  return server.db
    .selectFrom('pending_media_removals')
    .select(['name', 'attempts'])
    .orderBy('name')
    .execute();
}

describe('pictures the bucket could not remove', () => {
  let s3: FakeS3;
  before(async () => {
    s3 = await startFakeS3();
  });
  after(() => s3.stop());

  for (const kind of databaseKinds()) {
    describe(`on ${kind}`, () => {
      let server: TestServer;
      before(async () => {
        // The outer before hook has already started the fake, so its settings can be handed to the
        // server here.
        server = await startTestServer(kind, s3.env());
        server.sensitive.add(FAKE_KEY);
      });
      after(() => server.close());

      const served = async (address: string) =>
        (await server.app.inject({ method: 'GET', url: new URL(address).pathname })).statusCode;

      test('an account deleted while the bucket is down is gone, its pictures are removed once it is back', async () => {
        const { token } = await server.family('bucket-down@example.com', 'Pia');
        const { avatar } = await addChildWithPicture(server, token);
        assert.ok(avatar);
        // The last part of the address is the name the pending row holds. With the bucket in front
        // it is the key that s3.keys() lists.
        const name = path.basename(new URL(avatar).pathname);
        const objectKey = `${FAKE_BUCKET}/${name}`;

        await s3.down();
        try {
          const deleted = await server.request('DELETE', '/api/account/delete-account', { token });
          assert.equal(deleted.status, 200, deleted.body.message);
          // The failed removal during the request counts as the first attempt, so the row starts
          // at 1 and not at 0.
          assert.deepEqual(await pendingRows(server), [{ name, attempts: 1 }]);
          assert.equal(await served(avatar), 404, 'a picture waiting for removal is not served');

          // A round while the bucket is still down tries once more, and then not again until
          // its next try is due, however often the rounds come.
          server.advance(HOUR);
          await server.app.reminders.runOnce();
          await server.app.reminders.runOnce();
          // The hour made the row due, so the first round raised 1 to 2. The clock was not
          // advanced before the second round, which left it at 2.
          assert.deepEqual(await pendingRows(server), [{ name, attempts: 2 }]);
          assert.ok(
            server.logLines.some((line) => {
              const fields = JSON.parse(line) as { level: number; pendingMediaRemovals?: number };
              return fields.level === 40 && fields.pendingMediaRemovals === 1;
            }),
            'the log says how many removals wait',
          );
        } finally {
          await s3.up();
        }

        // Coming back removes nothing by itself, so the later disappearance can be put down to the
        // reminder round.
        assert.ok((await s3.keys()).includes(objectKey), 'the object is still in the bucket');
        assert.equal(await served(avatar), 404, 'nor is it served once the bucket is back');

        server.advance(24 * HOUR);
        await server.app.reminders.runOnce();
        assert.ok(!(await s3.keys()).includes(objectKey), 'the object is gone');
        assert.deepEqual(await pendingRows(server), []);
        assert.equal(await served(avatar), 404);
      });

      test('any removal the store cannot do is kept for a later try, whoever asked for it', async () => {
        const media = createS3MediaStore(s3.settings());
        // The queue takes the server's clock, so server.advance makes its rows due as well.
        const removals = pendingRemovals(server.db, media, server.now);
        const pictures = createPictureStore(media, removals);
        try {
          const name = await pictures.save(TINY_PNG, 'png');
          await s3.down();
          try {
            // The caller still learns of the failure, although the name has been noted for a later
            // try.
            await assert.rejects(pictures.remove(name), MediaStoreUnavailable);
          } finally {
            await s3.up();
          }
          assert.ok(await removals.isPending(name));
          server.advance(HOUR);
          // The counts cover the whole table, so they rely on the test before this one leaving no
          // rows behind.
          assert.deepEqual(await removals.retryDue(), { removed: 1, waiting: 0 });
          assert.ok(!(await removals.isPending(name)));
          assert.equal(await media.size(name), undefined);
        } finally {
          media.close();
        }
      });
    });
  }
});
