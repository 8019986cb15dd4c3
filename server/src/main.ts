import type { FastifyBaseLogger } from 'fastify';

import { buildApp } from './app.ts';
import { ensurePrivateFolder, loadConfig } from './config.ts';
import { migrateToLatest, openDatabase } from './db/database.ts';
import { loadContent } from './services/content.ts';
import { resolveSecrets } from './secrets.ts';

/** Starts the server with the settings of the environment. */
async function main(): Promise<void> {
  const config = loadConfig();
  const secrets = await resolveSecrets(config);
  const content = await loadContent(config.contentDir);
  await ensurePrivateFolder(config.dataDir);
  // The database opens before the server and its log exist; a connection lost meanwhile is
  // only dropped by the pool.
  const logged: { to?: FastifyBaseLogger } = {};
  const db = await openDatabase(config, {
    onConnectionLost: (error) =>
      logged.to?.warn(
        { err: { type: error.name, message: error.message } },
        'database connection lost',
      ),
  });
  await migrateToLatest(db);
  const app = await buildApp({ config, secrets, db, content });
  logged.to = app.log;

  const stop = async (signal: string) => {
    app.log.info({ signal }, 'stopping');
    await app.close();
    await db.destroy();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop('SIGINT'));
  process.once('SIGTERM', () => void stop('SIGTERM'));

  await app.listen({ port: config.port, host: config.host });
  app.reminders.start();
  app.log.info(
    {
      database: config.databaseUrl === undefined ? 'sqlite' : 'postgres',
      mail: config.smtpUrl === undefined ? 'development outbox' : 'smtp',
      reminders:
        config.reminderIntervalMs > 0 ? `every ${config.reminderIntervalMs / 1000} s` : 'off',
    },
    'server ready',
  );
  if (config.production && config.mediaBaseUrl === undefined && config.allowedHosts === undefined) {
    app.log.warn(
      'neither MEDIA_BASE_URL nor ALLOWED_HOSTS is set: media links name the listening address',
    );
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`server: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
