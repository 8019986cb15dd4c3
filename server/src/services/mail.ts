import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyBaseLogger } from 'fastify';
import nodemailer from 'nodemailer';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

export const OUTBOX_FOLDER = 'outbox';

/** Sends over SMTP. The log names neither the address nor the content. */
export function createSmtpMailer(smtpUrl: string, from: string, log: FastifyBaseLogger): Mailer {
  const transport = nodemailer.createTransport(smtpUrl);
  return {
    async send(mail) {
      await transport.sendMail({ from, to: mail.to, subject: mail.subject, text: mail.text });
      log.info('mail sent over SMTP');
    },
  };
}

/**
 * The development outbox: each mail becomes one JSON file (`to`, `subject`, `text`, `sentAt`) in
 * `$DATA_DIR/outbox/`, where a developer or the browser tests read the codes.
 */
export function createOutboxMailer(
  dataDir: string,
  now: () => Date,
  log: FastifyBaseLogger,
): Mailer {
  const folder = path.join(dataDir, OUTBOX_FOLDER);
  return {
    async send(mail) {
      await mkdir(folder, { recursive: true });
      const sentAt = now().toISOString();
      // A compact, sortable name: 20261230T015806805Z-1a2b3c4d.json
      const name = `${sentAt.replace(/[-:.]/g, '')}-${randomBytes(4).toString('hex')}.json`;
      const file = path.join(folder, name);
      await writeFile(file, `${JSON.stringify({ ...mail, sentAt }, null, 2)}\n`, { mode: 0o600 });
      // Neither the address, the content nor the file name: a random name can contain the very
      // digits of the code it holds.
      log.info('mail written to the development outbox');
    },
  };
}
