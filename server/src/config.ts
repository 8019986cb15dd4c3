import { chmod, mkdir } from 'node:fs/promises';
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { z } from 'zod';

/** The server workspace folder; defaults for data and content are relative to it. */
export const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Settings read from the environment. Secrets may be absent here: see `resolveSecrets`. */
export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** A postgres:// address selects PostgreSQL; absent means the SQLite file in `dataDir`. */
  databaseUrl: string | undefined;
  /** Absent: every e-mail is written to the development outbox. */
  smtpUrl: string | undefined;
  mailFrom: string;
  /** Allowed browser origins; absent allows local development origins only. */
  corsOrigins: string[] | undefined;
  contentDir: string;
  graphicsDir: string;
  /** Content pictures, portraits and videos, served read-only under /media/content/. */
  contentMediaDir: string;
  /** Absent: media addresses point at this server's own /media (see `allowedHosts`). */
  mediaBaseUrl: string | undefined;
  /**
   * Host names (with the port where it is not the scheme's own) clients may reach this server
   * by; media addresses follow a request's Host header only when it is one of them. Absent: the
   * addresses the server listens on, every interface's when it listens on all of them.
   */
  allowedHosts: string[] | undefined;
  production: boolean;
  logLevel: string;
  sessionSecret: string | undefined;
  sessionTtlSeconds: number;
  featurebaseSecret: string | undefined;
  googleUserInfoUrl: string;
  appleKeysUrl: string;
  appleIssuer: string;
  appleAudience: string;
  /** How long a call to Google or Apple may take before sign-in gives up. */
  providerTimeoutMs: number;
  otpSendLimitPerAddress: number;
  otpSendLimitPerClient: number;
  otpSendWindowSeconds: number;
  /** Requests per minute and client address, a flood guard in front of every route. */
  rateLimitPerMinute: number;
  /**
   * Whose word the server takes for a request's client address (X-Forwarded-For): false, nobody's
   * (its direct peer is the client); a list, the proxies at these addresses or subnets only, so
   * the client is the first address from the right that is not one of them; true, anybody's, so
   * the first address of the header, which the client itself may have written.
   */
  trustProxy: boolean | string[];
  /** How long a whole request, headers and body, may take to arrive. */
  requestTimeoutMs: number;
  /** How long the request headers may take to arrive. */
  headersTimeoutMs: number;
  /** A connection silent this long in either direction is closed. */
  idleTimeoutMs: number;
  /** How long a kept-alive connection waits for the client's next request. */
  keepAliveTimeoutMs: number;
  /**
   * How long a stopping server lets the requests in flight finish before it closes their
   * connections and exits.
   */
  shutdownGraceMs: number;
  /** How long a SQLite write waits for another process's lock before the request gives up. */
  sqliteBusyTimeoutMs: number;
  /** The push service's API: `/send` and `/getReceipts` are appended. */
  pushServiceUrl: string;
  /** Access token of the push project, when the project requires one; a secret. */
  pushAccessToken: string | undefined;
  /** How long one call to the push service may take. */
  pushTimeoutMs: number;
  /** How often the server plans and sends reminders; 0 means it never does. */
  reminderIntervalMs: number;
  /** Where uploaded child pictures are kept: the data folder, or an S3-compatible bucket. */
  mediaStore: 'local' | 's3';
  /** The bucket's settings; read when `mediaStore` is s3, and by the copy command. */
  s3: S3Settings;
}

/** An S3-compatible object store holding the child pictures of every server machine. */
export interface S3Settings {
  /** Absent: AWS itself, at the region's own address. */
  endpoint: string | undefined;
  region: string;
  bucket: string;
  /** Absent: the SDK's default credential chain (environment, profile, instance role). */
  accessKeyId: string | undefined;
  /** A secret: it signs every request to the store and is never logged. */
  secretAccessKey: string | undefined;
  /**
   * Addresses objects as endpoint/bucket/key rather than bucket.endpoint/key: most stores other
   * than AWS need it.
   */
  forcePathStyle: boolean;
}

const optionalText = z
  .string()
  .trim()
  .transform((text) => (text === '' ? undefined : text))
  .optional();

const wholeNumber = (fallback: number, min = 1) =>
  z.coerce.number().int().min(min).default(fallback);

const httpUrl = z.url({ protocol: /^https?$/ });

const LOOPBACK_URL = /^http:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?(?:\/|$)/i;

/** An address a secret is sent to: https, or plain http only to this machine (a local fake). */
const secretSafeUrl = httpUrl.refine(
  (url) => url.startsWith('https://') || LOOPBACK_URL.test(url),
  'must be an https:// address (plain http only on loopback)',
);

/** A store's address names no user or password: its credentials are settings of their own. */
const storeUrl = secretSafeUrl.refine(
  (url) => new URL(url).username === '' && new URL(url).password === '',
  'must not hold a user name or password (use S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY)',
);

/** S3 bucket names: 3 to 63 lower-case letters, digits, dots and hyphens. */
const BUCKET_NAME = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;

/** The address ranges a proxy list may name besides addresses and subnets. */
const PROXY_RANGE_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/** An address, a subnet (address/prefix length) or one of the named ranges. */
function isProxyEntry(entry: string): boolean {
  if (PROXY_RANGE_NAMES.has(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  const bits = Number(prefix);
  return /^\d{1,3}$/.test(prefix) && bits <= (version === 4 ? 32 : 128);
}

/** `true`/`1` and `false`/`0` as they were; anything else is the list of the proxies to trust. */
function trustedProxies(text: string, context: z.RefinementCtx): boolean | string[] {
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0' || text === '') return false;
  const entries = text.split(',').map((entry) => entry.trim());
  if (!entries.every(isProxyEntry)) {
    context.addIssue({
      code: 'custom',
      message:
        'must be true, false, or a list of proxy addresses, subnets (10.0.0.0/8) or loopback, linklocal, uniquelocal',
    });
    return z.NEVER;
  }
  return entries;
}

/** `name`, `name:port`, `[v6 address]` or `[v6 address]:port`, as a Host header carries them. */
const HOST_NAME = /^(?:[a-z0-9](?:[a-z0-9.-]{0,251}[a-z0-9])?|\[[0-9a-f:.]{2,45}\])(?::\d{1,5})?$/;

const hostList = optionalText.pipe(
  z
    .string()
    .transform((text) =>
      text
        .split(',')
        .map((host) => host.trim().toLowerCase())
        .filter((host) => host !== ''),
    )
    .pipe(
      z
        .array(z.string().regex(HOST_NAME, 'must be host names, each with its port if not 80/443'))
        .min(1, 'must name at least one host'),
    )
    .optional(),
);

const environmentSchema = z
  .object({
    PORT: z.coerce.number().int().min(0).max(65535).default(4000),
    HOST: z.string().min(1).default('127.0.0.1'),
    DATA_DIR: optionalText,
    DATABASE_URL: optionalText.pipe(
      z
        .string()
        .regex(/^postgres(ql)?:\/\//, 'must be a postgres:// address')
        .optional(),
    ),
    SMTP_URL: optionalText.pipe(
      z
        .string()
        .regex(/^smtps?:\/\//, 'must be an smtp:// or smtps:// address')
        .optional(),
    ),
    MAIL_FROM: z.string().min(3).default('Lullo <no-reply@lullo.app>'),
    CORS_ORIGINS: optionalText,
    CONTENT_DIR: optionalText,
    GRAPHICS_DIR: optionalText,
    CONTENT_MEDIA_DIR: optionalText,
    MEDIA_BASE_URL: optionalText.pipe(httpUrl.optional()),
    ALLOWED_HOSTS: hostList,
    NODE_ENV: optionalText,
    LOG_LEVEL: z
      .enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'])
      .default('info'),
    SESSION_SECRET: optionalText.pipe(
      z.string().min(32, 'must be at least 32 characters').optional(),
    ),
    SESSION_TTL_DAYS: wholeNumber(90),
    FEATUREBASE_SECRET: optionalText,
    GOOGLE_USERINFO_URL: httpUrl.default('https://openidconnect.googleapis.com/v1/userinfo'),
    APPLE_KEYS_URL: httpUrl.default('https://appleid.apple.com/auth/keys'),
    APPLE_ISSUER: z.string().min(1).default('https://appleid.apple.com'),
    APPLE_BUNDLE_ID: z.string().min(1).default('app.lullo.mobile'),
    PROVIDER_TIMEOUT_MS: wholeNumber(8000),
    OTP_SEND_LIMIT_PER_ADDRESS: wholeNumber(5),
    OTP_SEND_LIMIT_PER_CLIENT: wholeNumber(30),
    OTP_SEND_WINDOW_MINUTES: wholeNumber(60),
    RATE_LIMIT_PER_MINUTE: wholeNumber(600),
    TRUST_PROXY: z
      .string()
      .trim()
      .default('false')
      .transform((text, context) => trustedProxies(text, context)),
    // Ten megabytes of picture in two minutes is a slow phone uplink (about 700 kbit/s); a body
    // that stalls is cut sooner, by the idle limit.
    REQUEST_TIMEOUT_MS: wholeNumber(120_000),
    HEADERS_TIMEOUT_MS: wholeNumber(15_000),
    IDLE_TIMEOUT_MS: wholeNumber(30_000),
    // Longer than the 60 s idle limit of common proxies and load balancers, so that they never
    // send a request on a connection the server is closing.
    KEEP_ALIVE_TIMEOUT_MS: wholeNumber(72_000),
    // Node's timers hold at most 2^31 - 1 ms; a longer one would fire at once.
    SHUTDOWN_GRACE_MS: wholeNumber(10_000, 0).pipe(z.number().max(2_147_483_647)),
    SQLITE_BUSY_TIMEOUT_MS: wholeNumber(5000, 0),
    PUSH_SERVICE_URL: secretSafeUrl.default('https://exp.host/--/api/v2/push'),
    PUSH_ACCESS_TOKEN: optionalText,
    PUSH_TIMEOUT_MS: wholeNumber(10_000),
    REMINDER_INTERVAL_SECONDS: wholeNumber(60, 0),
    MEDIA_STORE: z.enum(['local', 's3']).default('local'),
    S3_ENDPOINT: optionalText.pipe(storeUrl.optional()),
    S3_REGION: z
      .string()
      .regex(/^[a-z0-9-]{1,40}$/, 'must be a region name such as us-east-1')
      .default('us-east-1'),
    S3_BUCKET: z
      .string()
      .regex(BUCKET_NAME, 'must be a bucket name: 3 to 63 lower-case letters, digits, . and -')
      .default('lullo-child-media'),
    S3_ACCESS_KEY_ID: optionalText,
    S3_SECRET_ACCESS_KEY: optionalText,
    S3_FORCE_PATH_STYLE: z.enum(['true', 'false', '1', '0']).default('false'),
  })
  .refine((e) => e.HEADERS_TIMEOUT_MS <= e.REQUEST_TIMEOUT_MS, {
    path: ['HEADERS_TIMEOUT_MS'],
    message: 'cannot be longer than REQUEST_TIMEOUT_MS',
  })
  .refine((e) => (e.S3_ACCESS_KEY_ID === undefined) === (e.S3_SECRET_ACCESS_KEY === undefined), {
    path: ['S3_SECRET_ACCESS_KEY'],
    message: 'S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY are set together or not at all',
  });

export class ConfigError extends Error {}

/** Reads and checks the settings; a bad value stops the start with a message naming it. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const parsed = environmentSchema.safeParse(env);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((issue) => `  ${issue.path.join('.')}: ${issue.message}`);
    throw new ConfigError(`invalid settings:\n${lines.join('\n')}`);
  }
  const e = parsed.data;
  return {
    port: e.PORT,
    host: e.HOST,
    dataDir: path.resolve(e.DATA_DIR ?? path.join(SERVER_ROOT, '.data')),
    databaseUrl: e.DATABASE_URL,
    smtpUrl: e.SMTP_URL,
    mailFrom: e.MAIL_FROM,
    corsOrigins: e.CORS_ORIGINS?.split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    contentDir: path.resolve(e.CONTENT_DIR ?? path.join(SERVER_ROOT, 'content')),
    graphicsDir: path.resolve(e.GRAPHICS_DIR ?? path.join(SERVER_ROOT, 'media', 'graphics')),
    contentMediaDir: path.resolve(
      e.CONTENT_MEDIA_DIR ?? path.join(SERVER_ROOT, 'media', 'content'),
    ),
    mediaBaseUrl: e.MEDIA_BASE_URL?.replace(/\/+$/, ''),
    allowedHosts: e.ALLOWED_HOSTS,
    production: e.NODE_ENV === 'production',
    logLevel: e.LOG_LEVEL,
    sessionSecret: e.SESSION_SECRET,
    sessionTtlSeconds: e.SESSION_TTL_DAYS * 24 * 60 * 60,
    featurebaseSecret: e.FEATUREBASE_SECRET,
    googleUserInfoUrl: e.GOOGLE_USERINFO_URL,
    appleKeysUrl: e.APPLE_KEYS_URL,
    appleIssuer: e.APPLE_ISSUER,
    appleAudience: e.APPLE_BUNDLE_ID,
    providerTimeoutMs: e.PROVIDER_TIMEOUT_MS,
    otpSendLimitPerAddress: e.OTP_SEND_LIMIT_PER_ADDRESS,
    otpSendLimitPerClient: e.OTP_SEND_LIMIT_PER_CLIENT,
    otpSendWindowSeconds: e.OTP_SEND_WINDOW_MINUTES * 60,
    rateLimitPerMinute: e.RATE_LIMIT_PER_MINUTE,
    trustProxy: e.TRUST_PROXY,
    requestTimeoutMs: e.REQUEST_TIMEOUT_MS,
    headersTimeoutMs: e.HEADERS_TIMEOUT_MS,
    idleTimeoutMs: e.IDLE_TIMEOUT_MS,
    keepAliveTimeoutMs: e.KEEP_ALIVE_TIMEOUT_MS,
    shutdownGraceMs: e.SHUTDOWN_GRACE_MS,
    sqliteBusyTimeoutMs: e.SQLITE_BUSY_TIMEOUT_MS,
    pushServiceUrl: e.PUSH_SERVICE_URL.replace(/\/+$/, ''),
    pushAccessToken: e.PUSH_ACCESS_TOKEN,
    pushTimeoutMs: e.PUSH_TIMEOUT_MS,
    reminderIntervalMs: e.REMINDER_INTERVAL_SECONDS * 1000,
    mediaStore: e.MEDIA_STORE,
    s3: {
      endpoint: e.S3_ENDPOINT?.replace(/\/+$/, ''),
      region: e.S3_REGION,
      bucket: e.S3_BUCKET,
      accessKeyId: e.S3_ACCESS_KEY_ID,
      secretAccessKey: e.S3_SECRET_ACCESS_KEY,
      forcePathStyle: e.S3_FORCE_PATH_STYLE === 'true' || e.S3_FORCE_PATH_STYLE === '1',
    },
  };
}

/**
 * The data folder holds the database, the generated keys, uploaded pictures and the outbox: only
 * the account the server runs as may enter it, also when it was made earlier with a looser mode.
 */
export async function ensurePrivateFolder(folder: string): Promise<void> {
  await mkdir(folder, { recursive: true, mode: 0o700 });
  await chmod(folder, 0o700);
}
