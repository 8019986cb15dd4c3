import { mkdir } from 'node:fs/promises';

import { buildApp } from './app.ts';
import { loadConfig } from './config.ts';
import { migrateToLatest, openDatabase } from './db/database.ts';
import { loadContent } from './services/content.ts';
import { resolveSecrets } from './secrets.ts';

/** Starts the server with the settings of the environment. */
async function main(): Promise<void> {
  const config = loadConfig();
  const secrets = await resolveSecrets(config);
  const content = await loadContent(config.contentDir);
  await mkdir(config.dataDir, { recursive: true });
  const db = await openDatabase(config);
  await migrateToLatest(db);
  const app = await buildApp({ config, secrets, db, content });

  const stop = async (signal: string) => {
    app.log.info({ signal }, 'stopping');
    await app.close();
    await db.destroy();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop('SIGINT'));
  process.once('SIGTERM', () => void stop('SIGTERM'));

  await app.listen({ port: config.port, host: config.host });
  app.log.info(
    {
      database: config.databaseUrl === undefined ? 'sqlite' : 'postgres',
      mail: config.smtpUrl === undefined ? 'development outbox' : 'smtp',
    },
    'server ready',
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`server: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
