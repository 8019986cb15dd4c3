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
  /** Absent: media addresses point at this server's own /media, as the client reached it. */
  mediaBaseUrl: string | undefined;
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
  trustProxy: boolean;
}

const optionalText = z
  .string()
  .trim()
  .transform((text) => (text === '' ? undefined : text))
  .optional();

const wholeNumber = (fallback: number, min = 1) =>
  z.coerce.number().int().min(min).default(fallback);

const httpUrl = z.url({ protocol: /^https?$/ });

const environmentSchema = z.object({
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
  NODE_ENV: optionalText,
  LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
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
  TRUST_PROXY: z.enum(['true', 'false', '1', '0']).default('false'),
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
    trustProxy: e.TRUST_PROXY === 'true' || e.TRUST_PROXY === '1',
  };
}
