import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { ApiEnvelope } from '@lullo/contract';
import pg from 'pg';

import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import type { Db } from '../src/db/database.ts';
import { migrateToLatest, openDatabase } from '../src/db/database.ts';
import { CHILD_MEDIA_FOLDER } from '../src/media/pictures.ts';
import { loadContent } from '../src/services/content.ts';
import { OUTBOX_FOLDER } from '../src/services/mail.ts';

export const FIXTURE_CONTENT = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'fixtures',
  'content',
);

export type DatabaseKind = 'sqlite' | 'postgres';

/** SQLite always; PostgreSQL when the test runner started a cluster. */
export function databaseKinds(): DatabaseKind[] {
  return process.env.TEST_POSTGRES_URL === undefined ? ['sqlite'] : ['sqlite', 'postgres'];
}

export async function freshPostgresDatabase(adminUrl: string): Promise<string> {
  const name = `lullo_test_${Math.random().toString(36).slice(2, 12)}`;
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

export interface Reply<T = unknown> {
  status: number;
  body: ApiEnvelope<T>;
  headers: Record<string, unknown>;
}

export interface RequestOptions {
  token?: string | undefined;
  body?: unknown;
  headers?: Record<string, string>;
  /** A raw payload sent as is (with `headers` giving its content type). */
  payload?: string | Buffer;
  /** The client address the request comes from (127.0.0.1 when absent). */
  remoteAddress?: string;
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * The settings that start another server process on `first`'s database: its PostgreSQL
 * database, or its SQLite file's folder.
 */
export function sameDatabaseAs(
  kind: DatabaseKind,
  first: Pick<TestServer, 'config' | 'dataDir'>,
): Record<string, string> {
  return kind === 'postgres'
    ? { DATABASE_URL: first.config.databaseUrl ?? '' }
    : { DATA_DIR: first.dataDir };
}

export interface RegisteredRoute {
  method: string;
  url: string;
}

/**
 * A server on a fresh, migrated database with the fixture content, the development outbox in a
 * temporary folder, a clock the test can move and every log line kept for inspection.
 */
export async function startTestServer(kind: DatabaseKind, env: Record<string, string> = {}) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lullo-test-'));
  const databaseUrl =
    kind === 'postgres'
      ? await freshPostgresDatabase(process.env.TEST_POSTGRES_URL ?? '')
      : undefined;
  const config = loadConfig({
    DATA_DIR: dataDir,
    CONTENT_DIR: FIXTURE_CONTENT,
    LOG_LEVEL: 'info',
    SESSION_SECRET: 'test-session-secret-0123456789abcdef0123456789',
    FEATUREBASE_SECRET: 'test-featurebase-secret',
    // Nothing listens there: a test that sends pushes names its own fake service.
    PUSH_SERVICE_URL: 'http://127.0.0.1:9/push',
    ...(databaseUrl === undefined ? {} : { DATABASE_URL: databaseUrl }),
    ...env,
  });
  const db: Db = await openDatabase(config);
  await migrateToLatest(db);
  const content = await loadContent(config.contentDir);

  let offsetMs = 0;
  const now = () => new Date(Date.now() + offsetMs);
  const logLines: string[] = [];
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logLines.push(
        ...chunk
          .toString('utf8')
          .split('\n')
          .filter((line) => line !== ''),
      );
      done();
    },
  });
  /** Every route the server answers, as the router knows it ("GET /api/activities/:childId"). */
  const routes: RegisteredRoute[] = [];
  const app = await buildApp({
    config,
    secrets: {
      sessionSecret: config.sessionSecret ?? '',
      featurebaseSecret: config.featurebaseSecret ?? '',
    },
    db,
    content,
    now,
    logStream,
    onRoute: (route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) routes.push({ method, url: route.url });
    },
  });
  await app.ready();

  /** Texts that must never reach the log: tokens, codes and children's names. */
  const sensitive = new Set<string>();

  async function request<T = unknown>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    options: RequestOptions = {},
  ): Promise<Reply<T>> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers['x-authToken'] = options.token;
    const response = await app.inject({
      method,
      url,
      headers,
      ...(options.remoteAddress === undefined ? {} : { remoteAddress: options.remoteAddress }),
      ...(options.payload !== undefined
        ? { payload: options.payload }
        : options.body !== undefined
          ? { payload: options.body as object }
          : {}),
    });
    let body: ApiEnvelope<T>;
    try {
      body = response.json();
    } catch {
      assert.fail(
        `${method} ${url} answered ${response.statusCode} without JSON: ${response.body}`,
      );
    }
    return { status: response.statusCode, body, headers: response.headers };
  }

  /** The code of the latest mail to the address, read from the development outbox. */
  function latestCode(email: string): string {
    const folder = path.join(dataDir, OUTBOX_FOLDER);
    const mails = readdirSync(folder)
      .sort()
      .map(
        (name) =>
          JSON.parse(readFileSync(path.join(folder, name), 'utf8')) as { to: string; text: string },
      )
      .filter((mail) => mail.to === email);
    const mail = mails.at(-1);
    assert.ok(mail, `no mail to ${email} in the outbox`);
    const code = /\b(\d{4})\b/.exec(mail.text)?.[1];
    assert.ok(code, 'the mail carries a four-digit code');
    sensitive.add(code);
    return code;
  }

  /** Signs in (and up) by e-mail code, as the app does. */
  async function signIn(email: string): Promise<string> {
    const sent = await request('POST', '/api/auth/get-otp', { body: { email } });
    assert.equal(sent.status, 200, sent.body.message);
    const login = await request<{ token: string }>('POST', '/api/auth/login', {
      body: { email, otp: latestCode(email) },
    });
    assert.equal(login.status, 200, login.body.message);
    const token = login.body.value?.token;
    assert.ok(token);
    sensitive.add(token);
    return token;
  }

  /** A signed-in parent who finished onboarding with one child. */
  async function family(email: string, childName: string) {
    const token = await signIn(email);
    sensitive.add(childName);
    const created = await request<{ _id: string }>('POST', '/api/child/create', {
      token,
      body: onboardingBody(childName),
    });
    assert.equal(created.status, 200, created.body.message);
    const childId = created.body.value?._id;
    assert.ok(childId);
    return { token, childId };
  }

  /** Every log line, checked that nothing sensitive appears in any text of it. */
  function assertLogsClean(): void {
    for (const line of logLines) {
      const texts = stringsIn(JSON.parse(line));
      for (const secret of sensitive) {
        // A short code stands on its own in a log line; inside an id ("ad8288e4-…") the same
        // digits are chance, not the code.
        const pattern = /^\d+$/.test(secret)
          ? new RegExp(`(?<![0-9A-Za-z])${secret}(?![0-9A-Za-z])`)
          : new RegExp(secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
        const hit = texts.find((text) => pattern.test(text));
        assert.equal(hit, undefined, `a log line holds a sensitive text: ${line}`);
      }
    }
  }

  async function close(): Promise<void> {
    // Everything is shut down before the log check, so a failing check cannot leave the server
    // or a database pool open and keep the test process from ever ending.
    try {
      await app.close();
      await db.destroy();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
    assertLogsClean();
  }

  return {
    app,
    db,
    config,
    dataDir,
    routes,
    logLines,
    sensitive,
    request,
    latestCode,
    signIn,
    family,
    close,
    /** The server's clock. */
    now,
    /** Moves the server's clock forward. */
    advance(ms: number) {
      offsetMs += ms;
    },
  };
}

/**
 * The server for the tests of the enclosing `describe`: started before the first of them, closed
 * (logs checked) after the last. The object forwards to the started server, so the tests use it
 * as they would that server.
 */
export function testServerFor(kind: DatabaseKind, env: Record<string, string> = {}): TestServer {
  let started: TestServer | undefined;
  before(async () => {
    started = await startTestServer(kind, env);
  });
  after(() => started?.close());
  return new Proxy({} as TestServer, {
    get(_target, key) {
      assert.ok(started, 'the test server is used before its describe started it');
      return started[key as keyof TestServer];
    },
  });
}

function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => [key, ...stringsIn(inner)]);
  }
  return [];
}

/** A date of birth `days` ago as the app sends it. */
export function daysAgo(days: number): string {
  return new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
}

export function onboardingBody(childName: string) {
  return {
    parentName: 'Ann',
    parentRelation: 'Mother',
    childName,
    childAge: daysAgo(20),
    childDueDate: daysAgo(10),
    childGender: 'Girl',
    startPlaytime: '1970-01-01T19:00:00.000Z',
    endPlaytime: '1970-01-01T20:00:00.000Z',
    timezone: 'Europe/Berlin',
    notificationToken: 'ExponentPushToken[test-device]',
  };
}

/** A file in a multipart body. */
export interface FilePart {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A multipart body with text parts and optional files. */
export function multipart(parts: Record<string, string | FilePart>): {
  payload: Buffer;
  headers: Record<string, string>;
} {
  const boundary = `----lullo${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(parts)) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.contentType}\r\n\r\n`,
        ),
        value.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A PNG picture for a form: the smallest real one unless `data` is given. */
export function pngPart(filename: string, data: Buffer = TINY_PNG): FilePart {
  return { filename, contentType: 'image/png', data };
}

/**
 * The profile's form adding a child, as multipart: a girl 40 days old unless `fields` says
 * otherwise, with the picture when one is given.
 */
export function newChildForm(
  childName: string,
  picture?: FilePart,
  fields: Record<string, string> = {},
): ReturnType<typeof multipart> {
  return multipart({
    childName,
    childAge: daysAgo(40),
    childGender: 'Girl',
    ...fields,
    ...(picture === undefined ? {} : { childAvatar: picture }),
  });
}

/** The file name of a child's picture, from the avatar address of a reply. */
export const pictureName = (avatar: string | null | undefined) => avatar?.split('/').at(-1) ?? '';

/** Where the server's local media store keeps the picture of that name. */
export function picturePath(server: Pick<TestServer, 'dataDir'>, name: string): string {
  return path.join(server.dataDir, 'media', CHILD_MEDIA_FOLDER, name);
}

/** The smallest real PNG: one transparent pixel. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
