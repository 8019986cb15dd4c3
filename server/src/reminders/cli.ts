/**
 * The operator's view of the reminders: `npm run reminders -- --dry-run [--at ISO-TIME]` prints
 * what the scheduler would send at that moment (now by default) and to whom, with addresses
 * masked, without sending or claiming anything.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { Migrator } from 'kysely/migration';

import { loadConfig } from '../config.ts';
import type { Db } from '../db/database.ts';
import { openDatabase, SQLITE_FILE } from '../db/database.ts';
import { migrationProvider } from '../db/migrations.ts';
import { loadContent } from '../services/content.ts';
import { formatPreviews, previewReminders } from './dryRun.ts';
import { plannerContent } from './store.ts';

const USAGE = `usage: npm run reminders -- --dry-run [--at ISO-TIME]

  --dry-run        print the notifications due and to whom, without sending or claiming them
  --at ISO-TIME    the moment to plan for, such as 2025-07-20T08:00:00+02:00 (default: now)

The server sends the reminders itself (see REMINDER_INTERVAL_SECONDS); this command only shows
them. It reads the database the server's settings name (DATA_DIR or DATABASE_URL).
`;

/**
 * A command line that cannot be run as given, or a request for help. The handler at the end prints
 * the usage text for this error alone; other failures print just their message.
 */
class UsageError extends Error {}

/**
 * The offset is required: without one, JavaScript would read the time in the zone of the machine
 * running the command. Seconds and fractions are optional.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

function parseOptions(args: string[]): { at: Date } {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: {
        'dry-run': { type: 'boolean' },
        at: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
    }));
  } catch (error) {
    // Strict parsing throws on unknown options; wrapping that error gives it the usage text and
    // exit code 2.
    throw new UsageError((error as Error).message);
  }
  // Comes before the dry-run check so that --help works by itself.
  if (values.help === true) throw new UsageError('');
  if (values['dry-run'] !== true) throw new UsageError('only --dry-run is offered');
  if (values.at === undefined) return { at: new Date() };
  const at = new Date(values.at);
  // Both tests are needed: 2025-13-01T08:00Z has the right shape but is no date, while "July 20,
  // 2025" is a date JavaScript may accept without the right shape.
  if (!ISO_TIME.test(values.at) || Number.isNaN(at.getTime())) {
    throw new UsageError(`--at must be an ISO 8601 time with its offset, not "${values.at}"`);
  }
  return { at };
}

/** The database must be the server's own, brought up to date by a start of the server. */
async function checkSchema(db: Db): Promise<void> {
  // Lists the known migrations without running them; one with no execution time has not been
  // applied to this database.
  const migrations = await new Migrator({ db, provider: migrationProvider }).getMigrations();
  if (migrations.some((migration) => migration.executedAt === undefined)) {
    throw new Error('the database is not up to date: start the server once, it updates it');
  }
}

async function main(): Promise<void> {
  const { at } = parseOptions(process.argv.slice(2));
  const config = loadConfig();
  // The file is looked for only when no database URL is set, since the data folder does not matter
  // otherwise.
  if (config.databaseUrl === undefined && !existsSync(path.join(config.dataDir, SQLITE_FILE))) {
    throw new Error(`no database in ${config.dataDir}: start the server once, or set DATA_DIR`);
  }
  // Loaded before the database is opened, so a failure here leaves no connection to close.
  const content = plannerContent(await loadContent(config.contentDir));
  const db = await openDatabase(config);
  // From here on the connection is closed even when the schema check or the preview throws.
  try {
    await checkSchema(db);
    process.stdout.write(formatPreviews(await previewReminders(db, content, at), at));
  } finally {
    await db.destroy();
  }
}

// Exit codes: 0 after a help request, 2 for a wrong command line, 1 for any other failure.
main().catch((error: unknown) => {
  if (error instanceof UsageError) {
    process.stderr.write(error.message === '' ? USAGE : `reminders: ${error.message}\n\n${USAGE}`);
    process.exit(error.message === '' ? 0 : 2);
  }
  process.stderr.write(`reminders: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
