/*
 * Checks the cap on children per account and the match between child rows and stored picture
 * files. Two tests fill an account, one request by request and one with parallel requests, and
 * count the rows in the database as well as the reply statuses; the third replaces one child's
 * picture several times. File checks compare the whole media folder with the whole children table,
 * so a stray file fails them whichever family caused it.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { ChildData } from '@lullo/contract';
import sharp from 'sharp';

import { CHILD_MEDIA_FOLDER } from '../src/media/pictures.ts';
import { MAX_CHILDREN_PER_ACCOUNT } from '../src/services/children.ts';
import {
  databaseKinds,
  multipart,
  newChildForm,
  onboardingBody,
  pngPart,
  testServerFor,
} from './helpers.ts';
import type { RequestOptions } from './helpers.ts';

/**
 * Makes a real PNG, so it gets past decoding; different colours give different uploads.
 */
const picture = (colour: string) =>
  sharp({ create: { width: 24, height: 24, channels: 3, background: colour } })
    .png()
    .toBuffer();

const childForm = (name: string, data?: Buffer) =>
  newChildForm(name, data === undefined ? undefined : pngPart('p.png', data));

for (const kind of databaseKinds()) {
  describe(`limits of an account on ${kind}`, () => {
    const server = testServerFor(kind);

    // Directory order is not guaranteed, so names are sorted here and in the rows they are
    // compared with. Throws if the folder does not exist.
    const storedFiles = () =>
      readdirSync(path.join(server.dataDir, 'media', CHILD_MEDIA_FOLDER)).sort();

    /** Every stored file belongs to a child, and every child's picture is stored. */
    async function assertFilesMatchChildren() {
      const rows = await server.db.selectFrom('children').select('avatar').execute();
      // Children without a picture drop out: `[null, 'b.png', 'a.png']` becomes `['a.png',
      // 'b.png']`. A file left behind lengthens the other list; a lost one shortens it.
      const held = rows.flatMap((row) => (row.avatar === null ? [] : [row.avatar])).sort();
      assert.deepEqual(storedFiles(), held);
    }

    const ownedChildren = async (token: string) => {
      const user = await server.request<{ _id: string }>('PUT', '/api/user/', { token, body: {} });
      // Counts by `owner_id`, so a child owned by another account is left out.
      const row = await server.db
        .selectFrom('children')
        .select((eb) => eb.fn.countAll().as('count'))
        .where('owner_id', '=', user.body.value?._id ?? '')
        .executeTakeFirstOrThrow();
      // Some database drivers return a count as a string or bigint, which would fail the strict
      // comparisons.
      return Number(row.count);
    };

    test('ten children at most, on every way of adding one, and no picture kept for a refusal', async () => {
      const { token } = await server.family('full@example.com', 'Primrose');
      // Starts at 1 because `family` has already added a child: with a limit of 10 the loop adds
      // nine, and those at i = 3, 6 and 9 carry a picture.
      for (let i = 1; i < MAX_CHILDREN_PER_ACCOUNT; i += 1) {
        const reply = await server.request('POST', '/api/child', {
          token,
          ...childForm(`Child ${i}`, i % 3 === 0 ? await picture('#20a040') : undefined),
        });
        assert.equal(reply.status, 200, `child ${i + 1}: ${reply.body.message}`);
      }
      const refusals: [string, 'POST', string, RequestOptions][] = [
        ['the form', 'POST', '/api/child', childForm('Eleven')],
        [
          'the form with a picture',
          'POST',
          '/api/child',
          childForm('Eleven', await picture('#f00')),
        ],
        ['onboarding again', 'POST', '/api/child/create', { body: onboardingBody('Eleven') }],
      ];
      for (const [what, method, url, options] of refusals) {
        const reply = await server.request(method, url, { ...options, token });
        assert.equal(reply.status, 409, what);
        assert.equal(reply.body.success, false, what);
        // The 10 is written out while the loop uses the constant, so a new limit needs this text
        // changed too.
        assert.equal(reply.body.message, 'An account can hold at most 10 children', what);
      }
      assert.equal(await ownedChildren(token), MAX_CHILDREN_PER_ACCOUNT);
      await assertFilesMatchChildren();

      // The limit is the account's own: another family still adds children.
      const other = await server.family('roomy@example.com', 'Quentin');
      const added = await server.request('POST', '/api/child', {
        token: other.token,
        ...childForm('Second'),
      });
      assert.equal(added.status, 200, added.body.message);
    });

    test('additions sent at the same moment cannot pass the limit together', async () => {
      const { token } = await server.family('racing@example.com', 'Rufus');
      // All fourteen start before a reply is awaited, seven on each route, so the limit has to
      // hold across both routes at once.
      const replies = await Promise.all(
        Array.from({ length: 14 }, async (_, i) =>
          i % 2 === 0
            ? server.request('POST', '/api/child', { token, ...childForm(`Racer ${i}`) })
            : server.request('POST', '/api/child/create', {
                token,
                body: onboardingBody(`Racer ${i}`),
              }),
        ),
      );
      const statuses = replies.map((reply) => reply.status);
      // One child exists already, so nine of the fourteen fit and five are refused. Which ones win
      // is not fixed, so only the totals are compared. If counting and inserting could interleave,
      // two requests might both see nine children and both be added.
      assert.equal(statuses.filter((status) => status === 200).length, 9, statuses.join(','));
      assert.equal(statuses.filter((status) => status === 409).length, 5, statuses.join(','));
      assert.equal(await ownedChildren(token), MAX_CHILDREN_PER_ACCOUNT);
    });

    test('a child has one picture: each new one removes the one before, a refused one keeps it', async () => {
      const { token, childId } = await server.family('onepicture@example.com', 'Sybil');
      const replace = (data: Buffer) =>
        server.request<ChildData>('PUT', '/api/child', {
          token,
          ...multipart({
            childId,
            childAvatar: { filename: 'p.png', contentType: 'image/png', data },
          }),
        });
      const seen: string[] = [];
      for (const colour of ['#f00', '#0f0', '#00f']) {
        const reply = await replace(await picture(colour));
        assert.equal(reply.status, 200, reply.body.message);
        // The last part of the avatar's address is the stored file's name, which is compared with
        // the folder below.
        seen.push(reply.body.value?.avatar?.split('/').at(-1) ?? '');
      }
      // Still declared as image/png, so the refusal has to come from the bytes themselves.
      const refused = await replace(Buffer.from('not a picture'));
      assert.equal(refused.status, 400);
      const files = storedFiles();
      // With a reused name, `seen[0]` could equal `seen[2]`, and the two checks below could not
      // both hold.
      assert.equal(new Set(seen).size, 3, 'each picture got a name of its own');
      assert.ok(files.includes(seen[2] ?? ''), 'the last picture is kept');
      assert.ok(
        !files.includes(seen[0] ?? '') && !files.includes(seen[1] ?? ''),
        'the others are gone',
      );
      // Also catches a file left by the refused upload, whose name never reached `seen`.
      await assertFilesMatchChildren();
    });
  });
}
