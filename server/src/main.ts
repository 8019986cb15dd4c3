import type { AddressInfo } from 'node:net';

import type { FastifyBaseLogger } from 'fastify';

import { buildApp } from './app.ts';
import { ensurePrivateFolder, loadConfig } from './config.ts';
import type { Db } from './db/database.ts';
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

  // A second signal while it stops (a second Ctrl-C) ends the process at once.
  let stopping = false;
  const stopOn = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1);
    stopping = true;
    void stopGracefully(app, db, signal, config.shutdownGraceMs).then((code) => process.exit(code));
  };
  process.on('SIGINT', stopOn);
  process.on('SIGTERM', stopOn);

  await app.listen({ port: config.port, host: config.host });
  // A parent that started this process with a message channel (a test harness, a process
  // manager) is told the port, which is the system's pick when PORT is 0.
  process.send?.({ listening: (app.server.address() as AddressInfo).port });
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

/** How long a stop past its grace time still waits for the reminders and the database. */
const LAST_WAIT_MS = 5000;

/**
 * Stops the way a balancer expects: `/readyz` fails at once and the listener closes, so no new
 * connection arrives; requests in flight finish and their connections close, idle ones close at
 * once; the reminder rounds stop, then the database. Connections still open after `graceMs` are
 * cut. Resolves with the exit code: 0, or 1 when requests had to be cut or a step failed.
 */
async function stopGracefully(
  app: Awaited<ReturnType<typeof buildApp>>,
  db: Db,
  signal: NodeJS.Signals,
  graceMs: number,
): Promise<number> {
  app.log.info({ signal, graceMs }, 'stopping');
  app.health.drain();
  let cut = false;
  const grace = setTimeout(() => {
    cut = true;
    app.log.warn('grace time over: closing the connections still open');
    app.server.closeAllConnections();
    // A query the cut requests left running holds its database connection, and closing the
    // database waits for it: past a last few seconds the process ends without waiting.
    setTimeout(() => process.exit(1), LAST_WAIT_MS).unref();
  }, graceMs);
  try {
    // No new reminder round starts; one running finishes beside the requests in flight.
    const rounds = app.reminders.stop();
    // Closes the listener and idle connections, waits for the others, then runs the close hooks.
    await app.close();
    await rounds;
    await db.destroy();
  } catch (error) {
    app.log.error({ err: { type: (error as Error).name } }, 'stopping failed');
    return 1;
  } finally {
    clearTimeout(grace);
  }
  app.log.info({ signal }, 'stopped');
  return cut ? 1 : 0;
}

main().catch((error: unknown) => {
  process.stderr.write(`server: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
