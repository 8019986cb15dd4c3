/*
 * Runs the same select text against SQLite in a fresh temporary folder, first after a rolled-back
 * transaction and again after a column is added. A result shape remembered from the first run
 * would show up as a missing `note`.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { sql } from 'kysely';

import { openDatabase } from '../src/db/database.ts';

describe('SQLite statements kept by query text', () => {
  test('a failed transaction rolls back, and the same queries work after it and after a schema change', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lullo-statements-'));
    const db = await openDatabase({ databaseUrl: undefined, dataDir });
    try {
      await sql`create table scratch (id text primary key)`.execute(db);
      const ids = async () => (await sql`select * from scratch order by id`.execute(db)).rows;
      await sql`insert into scratch (id) values (${'a'})`.execute(db);
      await assert.rejects(
        db.transaction().execute(async (trx) => {
          await sql`insert into scratch (id) values (${'b'})`.execute(trx);
          // Repeats the primary key 'a' committed earlier, so it throws when 'b' has already gone
          // in; the rollback has to take 'b' out again.
          await sql`insert into scratch (id) values (${'a'})`.execute(trx);
        }),
        /UNIQUE/,
      );
      assert.deepEqual(await ids(), [{ id: 'a' }], 'the half-done transaction left nothing');
      await sql`insert into scratch (id) values (${'c'})`.execute(db);
      await sql`alter table scratch add column note text`.execute(db);
      assert.deepEqual(await ids(), [
        { id: 'a', note: null },
        { id: 'c', note: null },
      ]);
    } finally {
      // Closed before its folder is removed, also when an assertion fails.
      await db.destroy();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
