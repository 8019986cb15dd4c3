/*
 * Checks what the server lets out through HTTP headers, file modes and its host setting. The
 * header tests send requests to a test server and look at the replies, refusals included. The file
 * mode tests open a real SQLite database in a temporary folder, go through the start-up steps and
 * read the modes from disk while the database is still open. The host name tests only call the
 * settings loader.
 */
import assert from 'node:assert/strict';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { sql } from 'kysely';

import { ConfigError, loadConfig } from '../src/config.ts';
import { migrateToLatest, openDatabase, SQLITE_FILE } from '../src/db/database.ts';
import { resolveSecrets } from '../src/secrets.ts';
import { testServerFor } from './helpers.ts';
import type { RequestOptions } from './helpers.ts';

describe('API replies are never stored by a browser or a proxy', () => {
  const server = testServerFor('sqlite');
  let token: string;
  before(async () => {
    ({ token } = await server.family('store@example.com', 'Ines'));
  });

  // Replies that carry a session token, a family's data, or nothing but a refusal.
  const replies: [string, 'GET' | 'POST' | 'PUT', string, () => RequestOptions][] = [
    ['the account and its child', 'GET', '/api/child/info', () => ({ token })],
    ['the settings changed', 'PUT', '/api/user/', () => ({ token, body: { timezone: 'UTC' } })],
    ['a refused session', 'GET', '/api/child/info', () => ({ token: 'forged' })],
    ['an unknown address', 'GET', '/api/nothing-here', () => ({})],
    ['an address the router cannot read', 'GET', '/api/%zz', () => ({})],
  ];
  for (const [name, method, url, options] of replies) {
    test(name, async () => {
      // The options are built here because the table is made while the suite is declared, before
      // the hook has set the token. Built earlier, they would carry undefined.
      const reply = await server.request(method, url, options());
      assert.equal(reply.headers['cache-control'], 'no-store', `${method} ${url}`);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', `${method} ${url}`);
    });
  }

  test('a code sent, and the session token of the sign-in', async () => {
    const email = 'again@example.com';
    // Must come before the login, which uses the code that this request causes to be sent.
    const sent = await server.request('POST', '/api/auth/get-otp', { body: { email } });
    assert.equal(sent.headers['cache-control'], 'no-store');
    const login = await server.request('POST', '/api/auth/login', {
      body: { email, otp: server.latestCode(email) },
    });
    assert.equal(login.status, 200, login.body.message);
    assert.equal(login.headers['cache-control'], 'no-store');
  });
});

/**
 * SQLite in write-ahead mode keeps recent changes in the -wal file and its index in -shm. Both lie
 * beside the database, so they need the same mode as the database file.
 */
const OWNER_ONLY_FILES = [SQLITE_FILE, `${SQLITE_FILE}-wal`, `${SQLITE_FILE}-shm`, 'secrets.json'];

/**
 * The mask drops the file type bits that stat reports along with the permissions: 0o100600 becomes
 * 0o600.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;

describe('the data folder is for the owner only', () => {
  const starts: [string, (dataDir: string) => void][] = [
    ['a fresh folder', () => undefined],
    [
      'one made earlier with looser modes',
      (dataDir) => {
        mkdirSync(dataDir, { mode: 0o755 });
        // The process umask can remove bits from the mode given to mkdir, but not from chmod. With
        // a umask of 0o077 the folder would start at 0o700, and there would be nothing to tighten.
        chmodSync(dataDir, 0o755);
        for (const name of OWNER_ONLY_FILES) writeFileSync(path.join(dataDir, name), '');
        // Replaces the empty file with an empty JSON object, since an empty file does not parse as
        // JSON.
        writeFileSync(path.join(dataDir, 'secrets.json'), '{}');
        for (const name of OWNER_ONLY_FILES) chmodSync(path.join(dataDir, name), 0o644);
      },
    ],
  ];
  for (const [name, prepare] of starts) {
    test(name, async () => {
      const root = mkdtempSync(path.join(os.tmpdir(), 'lullo-modes-'));
      // A subfolder, because mkdtemp already creates its own folder with mode 0o700. In the fresh
      // case this path does not exist yet, so the code under test has to create it.
      const dataDir = path.join(root, 'data');
      prepare(dataDir);
      // No secrets in the settings, so the generated ones are kept in the folder.
      const config = loadConfig({ DATA_DIR: dataDir });
      const db = await openDatabase(config);
      try {
        await resolveSecrets(config);
        await migrateToLatest(db);
        // Runs a real query after the migration, so the database has been both written and read
        // before the modes are checked.
        await sql`select count(*) from users`.execute(db);
        assert.equal(modeOf(dataDir), 0o700, 'the folder');
        // Has to happen before the connection closes: SQLite normally removes the -wal and -shm
        // files when the last connection ends, and the existence check would then fail.
        for (const file of OWNER_ONLY_FILES) {
          const where = path.join(dataDir, file);
          assert.ok(existsSync(where), `${file} exists`);
          assert.equal(modeOf(where), 0o600, file);
        }
      } finally {
        // Runs after a failed assertion too, and closes the database before its folder is deleted.
        await db.destroy();
        rmSync(root, { recursive: true, force: true });
      }
    });
  }
});

describe('the list of host names', () => {
  test('is read without case and spaces', () => {
    // The first entry loses its spaces and capitals, becoming api.lullo.app. Ports and the
    // brackets of the IPv6 address are kept, and so is the order.
    const config = loadConfig({ ALLOWED_HOSTS: ' API.lullo.app , [::1]:4000,10.0.0.5:4000 ' });
    assert.deepEqual(config.allowedHosts, ['api.lullo.app', '[::1]:4000', '10.0.0.5:4000']);
  });

  // In turn: a scheme, a path, a port that is not a number, and a list that holds no name at all.
  for (const hosts of ['https://api.lullo.app', 'api.lullo.app/media', 'evil.example:port', ',']) {
    test(`"${hosts}" stops the start with its name`, () => {
      assert.throws(
        () => loadConfig({ ALLOWED_HOSTS: hosts }),
        (error: unknown) => {
          assert.ok(error instanceof ConfigError);
          assert.match(error.message, /ALLOWED_HOSTS/);
          // assert.throws accepts the error only if this function returns true.
          return true;
        },
      );
    });
  }
});
