import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { Migrator } from 'kysely/migration';

import { loadConfig } from '../src/config.ts';
import { migrateToLatest, openDatabase } from '../src/db/database.ts';
import { migrationProvider } from '../src/db/migrations.ts';
import { HttpError } from '../src/http.ts';
import { newUserRow } from '../src/services/accounts.ts';
import { acceptInvite } from '../src/services/sharing.ts';
import { databaseKinds, freshPostgresDatabase } from './helpers.ts';

const AT = '2026-06-01T10:00:00.000Z';

for (const kind of databaseKinds()) {
  test(`on ${kind}, pairings from the permanent codes are kept and the codes retired`, async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lullo-migration-'));
    const databaseUrl =
      kind === 'postgres'
        ? await freshPostgresDatabase(process.env.TEST_POSTGRES_URL ?? '')
        : undefined;
    const db = await openDatabase(
      loadConfig({
        DATA_DIR: dataDir,
        ...(databaseUrl === undefined ? {} : { DATABASE_URL: databaseUrl }),
      }),
    );
    try {
      const migrator = new Migrator({ db, provider: migrationProvider });
      const before = await migrator.migrateTo('0004_request_limits');
      assert.equal(before.error, undefined);

      // The owner paired with a partner, and that partner's code let a third parent in.
      const user = (id: string, code: string) =>
        newUserRow({ id, email: `${id}@example.com`, name: id, sharingCode: code, createdAt: AT });
      await db
        .insertInto('users')
        .values([user('owner', 'AAAAA'), user('partner', 'BBBBB'), user('third', 'CCCCC')])
        .execute();
      await db
        .insertInto('children')
        .values({
          id: 'child',
          owner_id: 'owner',
          name: 'Ysolde',
          date_of_birth: AT,
          due_date: null,
          gender: 'Girl',
          avatar: null,
          created_at: AT,
        })
        .execute();
      await db
        .insertInto('child_members')
        .values([
          { child_id: 'child', user_id: 'owner', role: 'owner', created_at: AT },
          { child_id: 'child', user_id: 'partner', role: 'partner', created_at: AT },
          { child_id: 'child', user_id: 'third', role: 'partner', created_at: AT },
        ])
        .execute();
      await db
        .insertInto('shares')
        .values([
          { inviter_id: 'owner', invitee_id: 'partner', created_at: AT },
          { inviter_id: 'partner', invitee_id: 'third', created_at: AT },
        ])
        .execute();

      await migrateToLatest(db);

      const shares = await db
        .selectFrom('shares')
        .select(['inviter_id', 'invitee_id'])
        .orderBy('inviter_id')
        .orderBy('invitee_id')
        .execute();
      assert.deepEqual(shares, [
        { inviter_id: 'owner', invitee_id: 'partner' },
        { inviter_id: 'owner', invitee_id: 'third' },
        { inviter_id: 'partner', invitee_id: 'third' },
      ]);
      const members = await db
        .selectFrom('child_members')
        .select('user_id')
        .orderBy('user_id')
        .execute();
      assert.deepEqual(
        members.map((member) => member.user_id),
        ['owner', 'partner', 'third'],
        'nobody loses a child',
      );

      const stranger = { ...user('stranger', 'DDDDD') };
      await db.insertInto('users').values(stranger).execute();
      await assert.rejects(
        acceptInvite(
          db,
          'stranger',
          { parentName: 'Sam', parentRelation: 'Other', sharingCode: 'AAAAA' },
          new Date(),
        ),
        (error) => error instanceof HttpError && error.statusCode === 400,
        'a retired code opens nothing',
      );
    } finally {
      await db.destroy();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
}
