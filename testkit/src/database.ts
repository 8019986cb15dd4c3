import path from 'node:path';

import Database from 'better-sqlite3';

import type { Backend } from './backend.ts';

/** The backend's SQLite file inside its data folder, as the server names it. */
const SQLITE_FILE = 'lullo.sqlite';

/**
 * Makes the invitation with this code run out now, as its seven days passing would, by moving
 * its expiry into the past in the test backend's own database: the backend's clock cannot be
 * moved from a browser test, and no route of the server exists for tests. Only for a backend
 * on its SQLite file (every test backend is); throws when no invitation has the code.
 */
export function expireInvitation(backend: Pick<Backend, 'dataDir'>, code: string): void {
  const db = new Database(path.join(backend.dataDir, SQLITE_FILE), { fileMustExist: true });
  try {
    // The server holds the file open in WAL mode; a write of its own may be under way.
    db.pragma('busy_timeout = 5000');
    const expired = new Date(Date.now() - 60_000).toISOString();
    const { changes } = db
      .prepare('UPDATE invitations SET expires_at = ? WHERE code = ?')
      .run(expired, code);
    if (changes !== 1) throw new Error(`no invitation has the code ${code}`);
  } finally {
    db.close();
  }
}
