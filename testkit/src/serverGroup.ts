import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readOutbox } from './outbox.ts';

import type { ServerProcess } from './serverProcess.ts';
import { startServerProcess } from './serverProcess.ts';

/** What every machine of one deployment shares: the two keys, the database, the media store. */
export const SHARED_SECRETS = {
  SESSION_SECRET: 'cluster-session-secret-0123456789abcdef0123456789',
  FEATUREBASE_SECRET: 'cluster-featurebase-secret',
} as const;

/** Server processes as separate machines: one database, each its own data folder and outbox. */
export interface ServerGroup {
  processes: ServerProcess[];
  /** The newest sign-in code mailed to `email`, whichever process sent it. */
  latestCode(email: string): Promise<string>;
  /** Stops every process still running and removes the data folders. */
  close(): Promise<void>;
}

const CODE_IN_TEXT = /\b(\d{4})\b/;

export async function startServerGroup(
  count: number,
  settings: Readonly<Record<string, string>>,
): Promise<ServerGroup> {
  const dataDirs = Array.from({ length: count }, () =>
    mkdtempSync(path.join(os.tmpdir(), 'lullo-machine-')),
  );
  const processes: ServerProcess[] = [];
  const close = async () => {
    await Promise.all(processes.map((server) => server.stop()));
    for (const folder of dataDirs) rmSync(folder, { recursive: true, force: true });
  };
  try {
    // One after the other: the first one migrates the database, the others find it done.
    for (const dataDir of dataDirs) {
      processes.push(
        await startServerProcess({ ...SHARED_SECRETS, ...settings, DATA_DIR: dataDir }),
      );
    }
  } catch (error) {
    await close();
    throw error;
  }
  return {
    processes,
    async latestCode(email) {
      const deadline = Date.now() + 5000;
      for (;;) {
        const mails = (
          await Promise.all(dataDirs.map((dir) => readOutbox(path.join(dir, 'outbox'))))
        )
          .flat()
          .filter((mail) => mail.to === email)
          .sort((a, b) => a.sentAt.localeCompare(b.sentAt));
        const code = mails.at(-1)?.text.match(CODE_IN_TEXT)?.[1];
        if (code !== undefined) return code;
        if (Date.now() > deadline) throw new Error(`no sign-in code was mailed to ${email}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    close,
  };
}
