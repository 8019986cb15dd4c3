import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import { Migrator } from 'kysely/migration';
import type { SqliteDatabase } from 'kysely';
import pg from 'pg';

import { migrationProvider } from './migrations.ts';
import type { Database } from './schema.ts';

export type Db = Kysely<Database>;

export interface DatabaseTarget {
  /** A postgres:// address; absent means SQLite. */
  databaseUrl: string | undefined;
  /** Folder of the SQLite file. */
  dataDir: string;
}

export const SQLITE_FILE = 'lullo.sqlite';

/** Opens the database the settings name. SQLite runs in WAL mode with foreign keys on. */
export async function openDatabase(target: DatabaseTarget): Promise<Db> {
  if (target.databaseUrl !== undefined) {
    const pool = new pg.Pool({ connectionString: target.databaseUrl, max: 10 });
    return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  }
  await mkdir(target.dataDir, { recursive: true });
  const file = new SQLite(path.join(target.dataDir, SQLITE_FILE));
  file.pragma('journal_mode = WAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  file.pragma('synchronous = NORMAL');
  return new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(file) }),
  });
}

/** More distinct query texts than the server has; a full cache just starts over. */
const STATEMENT_CACHE_LIMIT = 500;

/**
 * The SQLite file with its prepared statements kept by query text. Kysely prepares every query
 * afresh, and on the busiest route preparing cost more than running the queries. Statements are
 * only ever run whole (`all`, `run`) under Kysely's single-connection lock, so one statement can
 * serve every request; SQLite prepares a statement again by itself after a schema change.
 */
export function withStatementCache(file: SQLite.Database): SqliteDatabase {
  const statements = new Map<string, SQLite.Statement>();
  return {
    close: () => file.close(),
    get inTransaction() {
      return file.inTransaction;
    },
    prepare(sql) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = file.prepare(sql);
        if (statements.size >= STATEMENT_CACHE_LIMIT) statements.clear();
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

/** Brings the schema up to date; safe when several processes start at once (the migrator locks). */
export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: migrationProvider });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error !== undefined || failed !== undefined) {
    const name = failed?.migrationName ?? 'unknown';
    throw new Error(`database migration ${name} failed`, { cause: error });
  }
}
