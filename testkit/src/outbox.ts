import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { eventually } from './eventually.ts';

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  sentAt: string;
}

function isOutboxMail(value: unknown): value is OutboxMail {
  if (typeof value !== 'object' || value === null) return false;
  const mail = value as Record<string, unknown>;
  return ['to', 'subject', 'text', 'sentAt'].every((key) => typeof mail[key] === 'string');
}

/** Every mail the backend wrote to its development outbox, oldest first. */
export async function readOutbox(outboxDir: string): Promise<OutboxMail[]> {
  const names = await readdir(outboxDir).catch(() => [] as string[]);
  const mails: OutboxMail[] = [];
  for (const name of names.filter((file) => file.endsWith('.json')).sort()) {
    const parsed: unknown = JSON.parse(await readFile(path.join(outboxDir, name), 'utf8'));
    if (isOutboxMail(parsed)) mails.push(parsed);
  }
  return mails;
}

const CODE_IN_TEXT = /\b(\d{4})\b/;

/**
 * The newest one-time code mailed to `email`, read the way a person would: from the mail's text.
 * Waits briefly, since the mail is written just after the request that asked for it.
 */
export async function readLatestCode(outboxDir: string, email: string): Promise<string> {
  return eventually(
    async () => {
      const mails = (await readOutbox(outboxDir)).filter((mail) => mail.to === email);
      return mails.at(-1)?.text.match(CODE_IN_TEXT)?.[1];
    },
    (found): found is string => found !== undefined,
    { timeoutMs: 5000, intervalMs: 100, what: `a sign-in code mailed to ${email}` },
  );
}
