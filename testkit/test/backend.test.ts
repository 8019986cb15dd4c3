/*
 * Checks that startBackend isolates a server from its surroundings. The hooks put unusable
 * database and mail addresses into this process's environment and make a decoy folder; the test
 * then passes settings that conflict with the backend's own port, host and data folder. A sign-in
 * and one HTTP request show which values won.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { signInByCode } from '../src/client.ts';
import { startBackend } from '../src/backend.ts';
import { freePort } from '../src/ports.ts';

const ORIGIN = 'http://kit.example';

let decoyDir: string;
/**
 * Read while the module loads, before the first hook overwrites both variables, so the last hook
 * can restore them.
 */
const shell = { DATABASE_URL: process.env.DATABASE_URL, SMTP_URL: process.env.SMTP_URL };

before(async () => {
  decoyDir = await mkdtemp(path.join(os.tmpdir(), 'testkit-decoy-'));
  // Both would stop the server from starting, or send its mail away, if they reached it.
  process.env.DATABASE_URL = 'postgres://nobody@127.0.0.1:1/nowhere';
  process.env.SMTP_URL = 'smtp://127.0.0.1:1';
});

after(async () => {
  for (const [name, value] of Object.entries(shell)) {
    // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
    // was unset has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  await rm(decoyDir, { recursive: true, force: true });
});

test('a backend runs on its own port, loopback and fresh data folder, whatever the shell or the settings say', async () => {
  const port = await freePort();
  const backend = await startBackend(port, {
    CORS_ORIGINS: ORIGIN,
    PORT: '1',
    HOST: '0.0.0.0',
    DATA_DIR: decoyDir,
  });
  try {
    assert.equal(backend.url, `http://127.0.0.1:${port}`);
    assert.equal(backend.outboxDir, path.join(backend.dataDir, 'outbox'));

    // The code arrives in its own outbox: no mail relay, and the embedded database.
    const token = await signInByCode(backend, 'kit@example.com');
    assert.ok(token.length > 0);
    assert.deepEqual(await readdir(decoyDir), [], 'nothing is written where the settings pointed');

    const reply = await fetch(`${backend.url}/api/child/info`, { headers: { Origin: ORIGIN } });
    assert.equal(reply.headers.get('access-control-allow-origin'), ORIGIN, 'settings reach it');
  } finally {
    await backend.close();
  }
  // Checked after the finally block, since the folder is expected to exist until close() has
  // finished.
  assert.equal(existsSync(backend.dataDir), false, 'closing removes its data folder');
});
