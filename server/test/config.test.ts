/*
 * Checks how loadConfig turns an environment object into settings or a ConfigError, and how
 * resolveSecrets then completes a loaded configuration with its secrets. The settings cases pass
 * small objects of their own and look at the result or the error message. The secrets cases need
 * the configuration first, because it says where the data folder is and which secrets were given.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { ConfigError, loadConfig, SERVER_ROOT } from '../src/config.ts';
import { resolveSecrets } from '../src/secrets.ts';

describe('settings', () => {
  test('no settings at all give a working development server', () => {
    const config = loadConfig({});
    assert.equal(config.port, 4000);
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.dataDir, path.join(SERVER_ROOT, '.data'));
    assert.equal(config.databaseUrl, undefined);
    assert.equal(config.smtpUrl, undefined);
    assert.equal(config.production, false);
  });

  const bad: [string, Record<string, string>][] = [
    ['PORT', { PORT: 'four thousand' }],
    ['DATABASE_URL', { DATABASE_URL: 'mysql://db/lullo' }],
    ['SMTP_URL', { SMTP_URL: 'mail.example.com' }],
    ['MEDIA_BASE_URL', { MEDIA_BASE_URL: 'ftp://media' }],
    ['SESSION_SECRET', { SESSION_SECRET: 'short' }],
    ['LOG_LEVEL', { LOG_LEVEL: 'loud' }],
    ['TRUST_PROXY', { TRUST_PROXY: 'yes' }],
    ['TRUST_PROXY', { TRUST_PROXY: '10.0.0.0/33' }],
    ['TRUST_PROXY', { TRUST_PROXY: '10.0.0.2, proxy.internal' }],
  ];
  for (const [name, env] of bad) {
    test(`a bad ${name} (${Object.values(env).join()}) stops the start with its name`, () => {
      assert.throws(
        () => loadConfig(env),
        (error: unknown) => {
          // The checker has to return true: assert.throws fails on any other result, even when
          // both assertions pass.
          assert.ok(error instanceof ConfigError);
          assert.match(error.message, new RegExp(name));
          return true;
        },
      );
    });
  }

  const proxies: [string, boolean | string[]][] = [
    ['false', false],
    ['0', false],
    ['true', true],
    ['1', true],
    [' 10.0.0.0/8, fd00::/8,loopback ', ['10.0.0.0/8', 'fd00::/8', 'loopback']],
    ['192.0.2.10', ['192.0.2.10']],
  ];
  for (const [text, trusted] of proxies) {
    test(`TRUST_PROXY=${text.trim()} trusts ${JSON.stringify(trusted)}`, () => {
      assert.deepEqual(loadConfig({ TRUST_PROXY: text }).trustProxy, trusted);
    });
  }

  test('empty values count as unset', () => {
    assert.equal(loadConfig({ DATABASE_URL: '', SMTP_URL: ' ' }).databaseUrl, undefined);
  });

  test('development secrets are generated once into the data folder and kept', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lullo-secrets-'));
    try {
      const config = loadConfig({ DATA_DIR: dataDir });
      const first = await resolveSecrets(config);
      // The same configuration again: equal secrets mean the second call found what the first one
      // stored.
      const second = await resolveSecrets(config);
      assert.deepEqual(second, first);
      assert.ok(first.sessionSecret.length >= 32);
      // The mask keeps the group and other permission bits: 0o600 gives 0, while 0o644 would leave
      // 0o044.
      assert.equal(statSync(path.join(dataDir, 'secrets.json')).mode & 0o077, 0, 'owner only');
      const given = await resolveSecrets(
        loadConfig({ DATA_DIR: dataDir, FEATUREBASE_SECRET: 'from-the-setting' }),
      );
      assert.equal(given.featurebaseSecret, 'from-the-setting');
      // Giving one secret as a setting replaces only that one; the other still comes from the data
      // folder.
      assert.equal(given.sessionSecret, first.sessionSecret);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('production refuses to start without its secrets', async () => {
    await assert.rejects(
      resolveSecrets(loadConfig({ NODE_ENV: 'production', DATA_DIR: os.tmpdir() })),
      /SESSION_SECRET, FEATUREBASE_SECRET/,
    );
  });
});
