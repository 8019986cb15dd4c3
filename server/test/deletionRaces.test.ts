/*
 * Checks what becomes of a write when the rows it relies on are deleted while it is under way. On
 * PostgreSQL a second connection keeps a transaction open, so a request stops at a known row lock;
 * once it is seen waiting, the transaction ends and the reply, the rows and the stored pictures
 * are checked. Either the write is the one held, or the account deletion is held while another
 * request comes in. The last suite needs no second connection: it names rows that do not exist, on
 * each database kind.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { AccountInfo, ActivityData, ChildData } from '@lullo/contract';
import pg from 'pg';

import { isForeignKeyViolation } from '../src/db/database.ts';
import { HttpError } from '../src/http.ts';
import { localMediaFolder } from '../src/media/store.ts';
import { newUserRow } from '../src/services/accounts.ts';
import { unlessDeletedMeanwhile } from '../src/services/children.ts';
import { loadContent } from '../src/services/content.ts';
import { setActivityDone, setMilestoneAction } from '../src/services/progress.ts';
import type { Reply, TestServer } from './helpers.ts';
import {
  databaseKinds,
  daysAgo,
  FIXTURE_CONTENT,
  newChildForm,
  onboardingBody,
  pngPart,
  startTestServer,
  testServerFor,
} from './helpers.ts';
import { untilWaitingOnLocks } from './postgres.ts';

/**
 * Compared word for word with the replies. A missing child gives this one with 404, a missing
 * account the other with 401.
 */
const CHILD_NOT_FOUND = 'Child not found';
const SIGN_IN_AGAIN = 'Please sign in again';

/** A parent with one child, and what their writes name. */
interface Family {
  email: string;
  token: string;
  userId: string;
  childId: string;
  milestoneId: string;
  activityId: string;
}

/**
 * Counts across all suites, so families created on the same server get different addresses.
 */
let families = 0;

async function newFamily(server: TestServer): Promise<Family> {
  families += 1;
  const email = `race${families}@example.com`;
  const { token, childId } = await server.family(email, `Wren${families}`);
  // Later writes have to name a milestone and an activity that exist for this child, so the first
  // of each is taken from the API.
  const info = await server.request<AccountInfo>('GET', '/api/child/info', { token });
  const activities = await server.request<ActivityData[]>('GET', `/api/activities/${childId}`, {
    token,
  });
  return {
    email,
    token,
    userId: await userIdOf(server, email),
    childId,
    milestoneId: info.body.value?.child.milestones[0]?._id ?? '',
    activityId: activities.body.value?.[0]?._id ?? '',
  };
}

async function userIdOf(server: TestServer, email: string): Promise<string> {
  const row = await server.db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The child pictures in the server's data folder. */
function storedPictures(server: TestServer): string[] {
  const folder = localMediaFolder(server.dataDir);
  // A folder that does not exist yet counts as holding no pictures. Sorting makes lists taken
  // before and after a request comparable, since the order of a directory listing is not
  // guaranteed.
  return existsSync(folder) ? readdirSync(folder).sort() : [];
}

/**
 * Takes the last part of the address path, the form in which storedPictures lists its files.
 */
const pictureName = (address: string | null | undefined) =>
  path.basename(new URL(address ?? '').pathname);

/**
 * The text holds numbered placeholders, and the values fill them in order: the first goes to $1.
 */
type Statement = [text: string, values: unknown[]];

/** Deletes a child's rows the way an account deletion does. */
const childRows = (family: Family): Statement[] => [
  ['DELETE FROM milestone_answers WHERE child_id = $1', [family.childId]],
  ['DELETE FROM activity_marks WHERE child_id = $1', [family.childId]],
  ['DELETE FROM child_members WHERE child_id = $1', [family.childId]],
  ['DELETE FROM children WHERE id = $1', [family.childId]],
];

/** Deletes the parent's account; what refers to it goes with it. */
const accountRow = (family: Family): Statement[] => [
  ['DELETE FROM users WHERE id = $1', [family.userId]],
];

const answer = (server: TestServer, family: Family) =>
  server.request('PUT', '/api/milestones/action', {
    token: family.token,
    body: { milestoneId: family.milestoneId, childId: family.childId, action: 'Yes' },
  });

const childForm = (parts: Record<string, string> = {}, picture = false) =>
  newChildForm('Juno', picture ? pngPart('juno.png') : undefined, {
    childAge: daysAgo(30),
    ...parts,
  });

describe(
  'writes that race a deletion on postgres',
  { skip: !databaseKinds().includes('postgres') && 'PostgreSQL is not installed' },
  () => {
    let server: TestServer;
    /** A connection of its own, as another server process deleting an account would use. */
    let other: pg.Client;
    before(async () => {
      server = await startTestServer('postgres');
      // Connects to the server's own database, so locks taken here block the server's requests.
      other = new pg.Client({ connectionString: server.config.databaseUrl });
      await other.connect();
    });
    after(async () => {
      await other.end();
      await server.close();
    });

    /** Runs the statements in a transaction of the other connection and leaves it open. */
    async function begin(statements: readonly Statement[]): Promise<void> {
      // Row locks last until the transaction ends, so whoever calls this has to commit or roll
      // back. There is one such connection and thus one open transaction at a time: these tests
      // cannot overlap.
      await other.query('BEGIN');
      for (const [text, values] of statements) await other.query(text, values);
    }

    /**
     * Sends the write while the other connection holds its deletion uncommitted: the write's
     * access check still sees the rows, its insert waits on them, and the deletion commits.
     */
    async function raceDeletion<T>(
      deletion: readonly Statement[],
      write: () => Promise<Reply<T>>,
    ): Promise<Reply<T>> {
      await begin(deletion);
      try {
        // Not awaited yet: the write waits for a lock that only the COMMIT below releases, so
        // awaiting it here would hang.
        const reply = write();
        // Committing earlier could let the access check already miss the rows, and the test would
        // then cover a plain request after a deletion instead of the race.
        await untilWaitingOnLocks(other);
        await other.query('COMMIT');
        return await reply;
      } catch (error) {
        // Frees the locks, so a blocked request can go on and the connection is ready for the next
        // test.
        await other.query('ROLLBACK');
        throw error;
      }
    }

    const cases: {
      what: string;
      /**
       * Functions, because the family is created inside each test and the server is only assigned
       * in the before hook.
       */
      deletion: (family: Family) => Statement[];
      write: (family: Family) => Promise<Reply>;
      status: number;
      message: string;
    }[] = [
      {
        what: 'a milestone answer for a child being deleted',
        deletion: childRows,
        write: (family) => answer(server, family),
        status: 404,
        message: CHILD_NOT_FOUND,
      },
      {
        what: 'an activity ticked for a child being deleted',
        deletion: childRows,
        write: (family) =>
          server.request('PUT', '/api/activities/action', {
            token: family.token,
            body: { activityId: family.activityId, childId: family.childId, action: true },
          }),
        status: 404,
        message: CHILD_NOT_FOUND,
      },
      {
        what: 'a child added by a parent whose account is being deleted',
        deletion: accountRow,
        write: (family) =>
          server.request('POST', '/api/child', { token: family.token, ...childForm() }),
        status: 401,
        message: SIGN_IN_AGAIN,
      },
      {
        what: 'the first child of a parent whose account is being deleted',
        deletion: accountRow,
        write: (family) =>
          server.request('POST', '/api/child/create', {
            token: family.token,
            body: onboardingBody('Juno'),
          }),
        status: 401,
        message: SIGN_IN_AGAIN,
      },
    ];
    for (const { what, deletion, write, status, message } of cases) {
      test(`${what} gets ${status}, as a request after the deletion does`, async () => {
        const family = await newFamily(server);
        // The statements are built first, but the write is only started by raceDeletion, once the
        // deletion holds its locks.
        const reply = await raceDeletion(deletion(family), () => write(family));
        assert.equal(reply.status, status, reply.body.message);
        assert.equal(reply.body.message, message);
        assert.equal(reply.body.success, false);
      });
    }

    test('a child added while a partner leaves is added, without the partner', async () => {
      const family = await newFamily(server);
      // A second family supplies the partner, so that a real account stands behind the share.
      const partnerId = await userIdOf(server, (await newFamily(server)).email);
      await server.db
        .insertInto('shares')
        .values({ inviter_id: family.userId, invitee_id: partnerId, created_at: daysAgo(1) })
        .execute();
      // Only the partner's account goes. The addition meets that deletion while it adds the
      // members, and losing the partner must not cost the parent the new child.
      const reply = await raceDeletion([['DELETE FROM users WHERE id = $1', [partnerId]]], () =>
        server.request<ChildData>('POST', '/api/child', { token: family.token, ...childForm() }),
      );
      assert.equal(reply.status, 200, reply.body.message);
      const members = await server.db
        .selectFrom('child_members')
        .select(['user_id', 'role'])
        .where('child_id', '=', reply.body.value?._id ?? '')
        .execute();
      // The exact list shows both halves: the owner is kept, and no row is left for the partner.
      assert.deepEqual(members, [{ user_id: family.userId, role: 'owner' }]);
    });

    test('a new picture for a child being deleted gets 404 and is not kept', async () => {
      const family = await newFamily(server);
      // Taken before the upload, so the comparison at the end shows whether the refused request
      // left a file behind.
      const before = storedPictures(server);
      const reply = await raceDeletion(childRows(family), () =>
        server.request('PUT', '/api/child', {
          token: family.token,
          ...childForm({ childId: family.childId }, true),
        }),
      );
      assert.equal(reply.status, 404, reply.body.message);
      assert.equal(reply.body.message, CHILD_NOT_FOUND);
      assert.deepEqual(storedPictures(server), before);
    });

    describe('an account deletion held up after it has read what the account holds', () => {
      /**
       * Starts the deletion of the family's account and holds it on a row lock it meets once it
       * has read the account's children: it deletes the child's answers before the child.
       */
      async function heldDeletion(family: Family) {
        // The answer has to exist: with no row to lock, the SELECT below would hold nothing and
        // the deletion would run straight through.
        assert.equal((await answer(server, family)).status, 200);
        // Locks the row without changing it, so the account deletion stops when it tries to delete
        // this answer.
        await begin([
          ['SELECT 1 FROM milestone_answers WHERE child_id = $1 FOR UPDATE', [family.childId]],
        ]);
        const deletion = server.request('DELETE', '/api/account/delete-account', {
          token: family.token,
        });
        await untilWaitingOnLocks(other);
        // Wrapped in an object on purpose: a promise returned directly from an async function is
        // awaited with it, and this one cannot settle while the lock is held.
        return {
          /** Lets the deletion go on, and gives its reply. */
          async finish(): Promise<Reply> {
            // The transaction only held a lock, so rolling back releases it and leaves the data as
            // it was.
            await other.query('ROLLBACK');
            return deletion;
          },
        };
      }

      test('takes a picture uploaded meanwhile with the child', async () => {
        const family = await newFamily(server);
        const deletion = await heldDeletion(family);
        // Can be awaited at once, unlike the deletion: changing the child's picture does not touch
        // the locked answer.
        const upload = await server.request<ChildData>('PUT', '/api/child', {
          token: family.token,
          ...childForm({ childId: family.childId }, true),
        });
        assert.equal(upload.status, 200, upload.body.message);
        const address = upload.body.value?.avatar;
        assert.ok(storedPictures(server).includes(pictureName(address)), 'the upload is stored');
        assert.equal((await deletion.finish()).status, 200);

        const url = new URL(address ?? '').pathname;
        assert.equal((await server.app.inject({ method: 'GET', url })).statusCode, 404);
        // The deletion had read the child before this picture existed, so removing only the
        // pictures it knew of then would leave the file behind.
        assert.ok(!storedPictures(server).includes(pictureName(address)), 'no file is left');
      });

      test('refuses a child added meanwhile, keeping neither the child nor its picture', async () => {
        const family = await newFamily(server);
        const before = storedPictures(server);
        const deletion = await heldDeletion(family);
        // Set when the request settles, with success or failure, so the wait below also ends if
        // the addition never blocks.
        let answered = false;
        const added = server
          .request('POST', '/api/child', { token: family.token, ...childForm({}, true) })
          .finally(() => {
            answered = true;
          });
        // The addition waits for the deletion, or (had the deletion not kept it out) is done.
        await untilWaitingOnLocks(other, 2, () => answered);
        // The deletion has to finish first: the addition is waiting behind it, so awaiting the
        // addition before this would hang.
        assert.equal((await deletion.finish()).status, 200);

        const reply = await added;
        assert.equal(reply.status, 401, reply.body.message);
        const children = await server.db
          .selectFrom('children')
          .select('id')
          .where('owner_id', '=', family.userId)
          .execute();
        assert.deepEqual(children, []);
        // The picture came with the refused request, so the list has to match the one from before
        // it.
        assert.deepEqual(storedPictures(server), before);
      });
    });
  },
);

for (const kind of databaseKinds()) {
  describe(`a write whose rows were deleted after its access check, on ${kind}`, () => {
    const server = testServerFor(kind);
    let family: Family;
    before(async () => {
      family = await newFamily(server);
    });

    test('is told from other refusals of the database', async () => {
      // Each row gives a description, a write that has to fail, and whether the failure is a
      // missing referenced row. The unknown child breaks a foreign key, so true; the second
      // account repeats an address, so false, and must not be taken for a deletion.
      const refusals: [string, () => Promise<unknown>, boolean][] = [
        [
          'an answer for a child that is not there',
          () =>
            server.db
              .insertInto('milestone_answers')
              .values({
                child_id: 'no-such-child',
                milestone_id: family.milestoneId,
                action: 'Yes',
                updated_at: daysAgo(0),
              })
              .execute(),
          true,
        ],
        [
          'a second account under one address',
          () =>
            server.db
              .insertInto('users')
              .values(
                newUserRow({
                  id: 'another-id',
                  email: family.email,
                  name: '',
                  sharingCode: 'another-code',
                  createdAt: daysAgo(0),
                }),
              )
              .execute(),
          false,
        ],
      ];
      for (const [what, write, missingRow] of refusals) {
        // Fails as well if the write goes through. The checker returns true because assert.rejects
        // accepts nothing else.
        await assert.rejects(write(), (error: unknown) => {
          assert.equal(isForeignKeyViolation(error), missingRow, what);
          return true;
        });
      }
    });

    test('gets the refusal of a request made after the deletion', async () => {
      const content = await loadContent(FIXTURE_CONTENT);
      const now = new Date();
      const gone = { childId: 'no-such-child', activityId: family.activityId };
      // Each row gives a description, the account and child the write depends on, the write itself
      // and the expected status. In the second row both are missing and 401 is expected, so the
      // missing account outweighs the missing child.
      const writes: [string, { userId: string; childId?: string }, () => Promise<void>, number][] =
        [
          [
            'an answer for a deleted child',
            { userId: family.userId, childId: gone.childId },
            () =>
              setMilestoneAction(
                server.db,
                content,
                { childId: gone.childId, milestoneId: family.milestoneId, action: 'Yes' },
                now,
              ),
            404,
          ],
          [
            'a done mark of a deleted account',
            { userId: 'no-such-account', childId: gone.childId },
            () => setActivityDone(server.db, content, { ...gone, done: true }, now),
            401,
          ],
        ];
      for (const [what, subject, write, status] of writes) {
        await assert.rejects(
          unlessDeletedMeanwhile(server.db, subject, write),
          (error: unknown) => {
            // Checked before the status, so a database error passed on unchanged fails with the
            // name of the case.
            assert.ok(error instanceof HttpError, what);
            assert.equal(error.statusCode, status, what);
            return true;
          },
        );
      }
    });
  });
}
