import { chmod } from 'node:fs/promises';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import { Migrator } from 'kysely/migration';
import type { SqliteDatabase } from 'kysely';
import pg from 'pg';

import { ensurePrivateFolder } from '../config.ts';
import { migrationProvider } from './migrations.ts';
import type { Database } from './schema.ts';

export type Db = Kysely<Database>;

export interface DatabaseTarget {
  /** A postgres:// address; absent means SQLite. */
  databaseUrl: string | undefined;
  /** Folder of the SQLite file. */
  dataDir: string;
  /** How long a SQLite write waits for another process's lock; 5 s when absent. */
  sqliteBusyTimeoutMs?: number;
}

export interface DatabaseEvents {
  /**
   * A PostgreSQL connection broke (a restart, a failover, a killed session). The pool has
   * already dropped it and opens a new one when needed; this is for the log.
   */
  onConnectionLost?(error: Error): void;
}

export const SQLITE_FILE = 'lullo.sqlite';

/** A request waiting this long for a PostgreSQL connection fails instead of hanging. */
const CONNECT_TIMEOUT_MS = 5000;

/** Opens the database the settings name. SQLite runs in WAL mode with foreign keys on. */
export async function openDatabase(
  target: DatabaseTarget,
  events: DatabaseEvents = {},
): Promise<Db> {
  if (target.databaseUrl !== undefined) {
    return new Kysely<Database>({
      dialect: new PostgresDialect({ pool: openPool(target.databaseUrl, events) }),
    });
  }
  await ensurePrivateFolder(target.dataDir);
  const filePath = path.join(target.dataDir, SQLITE_FILE);
  const file = new SQLite(filePath);
  file.pragma('journal_mode = WAL');
  file.pragma('foreign_keys = ON');
  file.pragma(`busy_timeout = ${Math.trunc(target.sqliteBusyTimeoutMs ?? 5000)}`);
  // In WAL mode NORMAL may lose the last commits to an operating-system crash or a power cut;
  // FULL syncs the log at every commit, so a write the app was told about stays written.
  file.pragma('synchronous = FULL');
  await restrictSqliteFiles(filePath);
  return new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(file) }),
  });
}

/**
 * The pool with a listener on every connection: pg emits a broken connection's error on the
 * client, and without a listener that error ends the process. Queries running on it fail on
 * their own and their requests get 503 (see `isDatabaseUnavailable`).
 */
function openPool(connectionString: string, events: DatabaseEvents): pg.Pool {
  const pool = new pg.Pool({
    connectionString,
    max: 10,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    // A peer gone without a word (a failover, a dropped route) is noticed by the system.
    keepAlive: true,
  });
  pool.on('connect', (client) => {
    client.on('error', (error) => events.onConnectionLost?.(error));
  });
  // An idle connection's error comes here too, after the client's own listener has seen it.
  pool.on('error', () => undefined);
  return pool;
}

/**
 * The database file and its companions (the write-ahead log, the shared-memory index and a
 * rollback journal) for the owner only, also when they were made earlier with a looser mode.
 * SQLite gives the companions it creates the mode of the database file.
 */
async function restrictSqliteFiles(filePath: string): Promise<void> {
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    try {
      await chmod(`${filePath}${suffix}`, 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
}

/**
 * PostgreSQL error classes meaning the server cannot be reached, is going away or is out of
 * resources: connection exceptions, insufficient resources, operator intervention.
 */
const UNAVAILABLE_SQLSTATE = /^(?:08[0-9A-Z]{3}|53[0-9A-Z]{3}|57P0[0-9])$/;

/** SQLite: another process held the lock for longer than the busy timeout. */
const UNAVAILABLE_SQLITE = /^SQLITE_(BUSY|LOCKED)/;

const UNAVAILABLE_SYSTEM_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/** What pg says, without a code, of a connection that broke or could not be made in time. */
const UNAVAILABLE_MESSAGES = [
  /^Connection terminated/,
  /not queryable$/,
  /^timeout exceeded when trying to connect$/,
];

/**
 * Whether a failure means the database is out of reach for the moment (restarting, failing over,
 * overloaded, locked by another process) rather than a fault in the request or the code.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  let cause: unknown = error;
  for (let depth = 0; cause instanceof Error && depth < 5; depth += 1) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string') {
      if (UNAVAILABLE_SYSTEM_CODES.has(code)) return true;
      if (UNAVAILABLE_SQLSTATE.test(code) || UNAVAILABLE_SQLITE.test(code)) return true;
    }
    const { message } = cause;
    if (UNAVAILABLE_MESSAGES.some((pattern) => pattern.test(message))) return true;
    cause = cause.cause;
  }
  return false;
}

/** PostgreSQL's foreign_key_violation, and SQLite's extended code for the same refusal. */
const FOREIGN_KEY_CODES = new Set(['23503', 'SQLITE_CONSTRAINT_FOREIGNKEY']);

/**
 * Whether a write was refused because a row it refers to is not there. On a running server that
 * is a row another request deleted after this one had checked it (a child, an account), and the
 * request deserves the answer it would get after the deletion, not a fault.
 */
export function isForeignKeyViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' && FOREIGN_KEY_CODES.has(code);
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
