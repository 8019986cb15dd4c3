import { randomBytes } from 'node:crypto';
import { chmod, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { z } from 'zod';

import { ConfigError, ensurePrivateFolder } from './config.ts';
import type { Config } from './config.ts';

/** The keys the server signs with; never logged, never sent. */
export interface Secrets {
  sessionSecret: string;
  featurebaseSecret: string;
}

const storedSecretsSchema = z.object({
  sessionSecret: z.string().min(32).optional(),
  featurebaseSecret: z.string().min(1).optional(),
});

const SECRETS_FILE = 'secrets.json';

/**
 * Takes the keys from the settings. In development a missing key is generated once and kept in
 * the data folder, so sessions survive a restart; in production a missing key stops the start.
 */
export async function resolveSecrets(config: Config): Promise<Secrets> {
  const missing = [
    config.sessionSecret === undefined ? 'SESSION_SECRET' : undefined,
    config.featurebaseSecret === undefined ? 'FEATUREBASE_SECRET' : undefined,
  ].filter((name) => name !== undefined);
  if (missing.length > 0 && config.production) {
    throw new ConfigError(`missing settings in production: ${missing.join(', ')}`);
  }
  if (config.sessionSecret !== undefined && config.featurebaseSecret !== undefined) {
    return { sessionSecret: config.sessionSecret, featurebaseSecret: config.featurebaseSecret };
  }

  await ensurePrivateFolder(config.dataDir);
  const file = path.join(config.dataDir, SECRETS_FILE);
  const stored = await readStoredSecrets(file);
  const generated = {
    sessionSecret: stored.sessionSecret ?? randomBytes(32).toString('base64url'),
    featurebaseSecret: stored.featurebaseSecret ?? randomBytes(32).toString('base64url'),
  };
  if (stored.sessionSecret === undefined || stored.featurebaseSecret === undefined) {
    await writeFile(file, `${JSON.stringify(generated, null, 2)}\n`, { mode: 0o600 });
  }
  // The mode given to writeFile applies only to a new file.
  await chmod(file, 0o600);
  return {
    sessionSecret: config.sessionSecret ?? generated.sessionSecret,
    featurebaseSecret: config.featurebaseSecret ?? generated.featurebaseSecret,
  };
}

async function readStoredSecrets(file: string): Promise<z.infer<typeof storedSecretsSchema>> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    return {};
  }
  const parsed = storedSecretsSchema.safeParse(JSON.parse(text));
  if (!parsed.success) throw new ConfigError(`${file} is not a valid secrets file`);
  return parsed.data;
}
