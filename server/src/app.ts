import type { AddressInfo } from 'node:net';
import os from 'node:os';
import type { Writable } from 'node:stream';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyError, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  hasZodFastifySchemaValidationErrors,
  serializerCompiler,
  validatorCompiler,
} from 'fastify-type-provider-zod';

import { createAppleVerifier } from './auth/providers.ts';
import { signedInScope } from './auth/guard.ts';
import { createSessionTokens } from './auth/session.ts';
import { API_COMPRESSION } from './compression.ts';
import type { Config } from './config.ts';
import type { AppContext } from './context.ts';
import type { Db } from './db/database.ts';
import { isDatabaseUnavailable } from './db/database.ts';
import {
  answerClientError,
  connectionLimits,
  declareRefusals,
  enforceHttpRules,
  failure,
  HttpError,
  REFUSAL_HEADERS,
} from './http.ts';
import { sharedRateLimitStore } from './infra/sharedRateLimit.ts';
import { pendingRemovals } from './media/pendingRemovals.ts';
import { createPictureStore } from './media/pictures.ts';
import { serveStoredPictures } from './media/serve.ts';
import { createMediaStore } from './media/stores.ts';
import { createExpoPushService } from './reminders/expo.ts';
import { createReminderScheduler } from './reminders/scheduler.ts';
import { accountRoutes } from './routes/account.ts';
import { authRoutes, sessionRoutes } from './routes/auth.ts';
import { childRoutes } from './routes/child.ts';
import { databaseCheck, healthRoutes } from './routes/health.ts';
import { legalRoutes } from './routes/legal.ts';
import { progressRoutes } from './routes/progress.ts';
import { userRoutes } from './routes/user.ts';
import { describeIssues } from './routes/validation.ts';
import type { Content } from './services/content.ts';
import type { Mailer } from './services/mail.ts';
import { createOutboxMailer, createSmtpMailer } from './services/mail.ts';
import type { Secrets } from './secrets.ts';
import type { App } from './types.ts';

export interface AppOptions {
  config: Config;
  secrets: Secrets;
  db: Db;
  content: Content;
  /** Replaces the mailer the settings choose (tests). */
  mailer?: Mailer;
  /** The clock; tests move it to expire codes and tokens. */
  now?: () => Date;
  /** Where log lines go; standard output when absent. */
  logStream?: Writable;
  /** Told of every route as it is added, plugins' own included (tests list them). */
  onRoute?: (route: RouteOptions) => void;
}

/** Bodies above this size are refused with 413 before they are parsed. */
export const JSON_BODY_LIMIT = 64 * 1024;

const REDACTED = '[redacted]';

const REDACTED_PATHS = [
  'req.headers["x-authtoken"]',
  'req.headers.authorization',
  'req.headers.cookie',
  'req.body',
  'res.body',
];

/** Builds the server: plugins, error handling and every route; `main.ts` makes it listen. */
export async function buildApp(options: AppOptions) {
  const { config, secrets, db, content } = options;
  const now = options.now ?? (() => new Date());

  const app = Fastify({
    logger: {
      level: config.logLevel,
      redact: { paths: REDACTED_PATHS, censor: REDACTED },
      formatters: { log: withoutCredentials },
      ...(options.logStream === undefined ? {} : { stream: options.logStream }),
    },
    bodyLimit: JSON_BODY_LIMIT,
    trustProxy: config.trustProxy,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 1000 },
    // Addresses the router cannot even read get the same envelope and headers as every other
    // refusal; Fastify answers them outside every route, where no `onSend` hook runs.
    frameworkErrors: (error, _request, reply) => {
      const status =
        error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400;
      void (reply as FastifyReply)
        .code(status)
        .headers(REFUSAL_HEADERS)
        .send(failure('The address is not valid'));
    },
    ...connectionLimits(config),
    clientErrorHandler: answerClientError,
    // While it stops, requests still arriving on open connections are served (their replies
    // close the connection) rather than refused: a balancer may already have sent them here.
    return503OnClosing: false,
  }).withTypeProvider<ZodTypeProvider>();

  if (options.onRoute !== undefined) app.addHook('onRoute', options.onRoute);
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler);
  acceptEmptyJsonBodies(app);
  enforceHttpRules(app);

  // The port the server really listens on: the setting may be 0, for any free port.
  let port = config.port;
  app.server.on('listening', () => {
    port = boundPort(app.server) ?? config.port;
  });

  const sessions = createSessionTokens(secrets.sessionSecret, config.sessionTtlSeconds, now);
  const media = createMediaStore(config);
  app.addHook('onClose', () => media.close());
  // Removals the store cannot do at once are kept, withheld from serving and tried again by the
  // scheduler's rounds.
  const removals = pendingRemovals(db, media, now);
  const pictures = createPictureStore(media, removals);
  const mailer =
    options.mailer ??
    (config.smtpUrl === undefined
      ? createOutboxMailer(config.dataDir, now, app.log)
      : createSmtpMailer(config.smtpUrl, config.mailFrom, app.log));
  const push = createExpoPushService({
    url: config.pushServiceUrl,
    accessToken: config.pushAccessToken,
    timeoutMs: config.pushTimeoutMs,
  });
  const windowSeconds = config.otpSendWindowSeconds;
  const context: AppContext = {
    db,
    content,
    sessions,
    pictures,
    partnerNotices: { db, mailer, push, log: app.log },
    featurebaseSecret: secrets.featurebaseSecret,
    now,
    mediaBaseUrl: mediaBaseResolver(config, () => port),
    signIn: {
      db,
      sessions,
      mailer,
      apple: createAppleVerifier({
        keysUrl: config.appleKeysUrl,
        issuer: config.appleIssuer,
        audience: config.appleAudience,
        timeoutMs: config.providerTimeoutMs,
        now,
      }),
      otpSecret: secrets.sessionSecret,
      googleUserInfoUrl: config.googleUserInfoUrl,
      providerTimeoutMs: config.providerTimeoutMs,
      sendLimitPerAddress: { limit: config.otpSendLimitPerAddress, windowSeconds },
      sendLimitPerClient: { limit: config.otpSendLimitPerClient, windowSeconds },
      now,
    },
  };

  app.setErrorHandler(handleError);
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(failure('Not found'));
  });

  // The app changes things with PUT and DELETE too; without them here a browser refuses those
  // requests at the preflight (the plugin's own list stops at POST).
  await app.register(cors, {
    origin: corsOrigin(config.corsOrigins),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    max: config.rateLimitPerMinute,
    timeWindow: 60_000,
    // Several processes share one PostgreSQL database, and with it the budget of each client;
    // a single SQLite process counts in memory.
    ...(config.databaseUrl === undefined ? {} : { store: sharedRateLimitStore(db, now, app.log) }),
    errorResponseBuilder: () => ({
      statusCode: 429,
      message: 'Too many requests, please try again later',
    }),
  });
  await app.register(multipart);
  await app.register(fastifyStatic, {
    root: config.graphicsDir,
    prefix: '/media/graphics/',
    index: false,
    list: false,
  });
  await app.register(fastifyStatic, {
    root: config.contentMediaDir,
    prefix: '/media/content/',
    index: false,
    list: false,
    decorateReply: false,
  });
  await serveStoredPictures(app, media, removals);

  // Built here so that closing the server stops it; `main.ts` starts it.
  const reminders = createReminderScheduler({
    db,
    content,
    push,
    now,
    log: app.log,
    intervalMs: config.reminderIntervalMs,
    pushTimeoutMs: config.pushTimeoutMs,
    mediaRemovals: removals,
  });
  app.decorate('reminders', reminders);
  app.addHook('onClose', () => reminders.stop());

  healthRoutes(app, { database: databaseCheck(db), media: () => media.check() });

  // Compression in a scope of the API routes alone: the media files are served as they are
  // stored, and their partial (range) replies must stay byte ranges of the file itself.
  await app.register(async (api) => {
    declareRefusals(api);
    await api.register(compress, API_COMPRESSION);
    authRoutes(api, context);
    await legalRoutes(api);
    // Everything else of the API is a signed-in account's: refused before its body is read.
    await api.register(
      signedInScope(context, (signedIn) => {
        sessionRoutes(signedIn, context);
        childRoutes(signedIn, context);
        progressRoutes(signedIn, context);
        userRoutes(signedIn, context);
        accountRoutes(signedIn, context);
      }),
    );
  });
  return app;
}

function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) {
    return reply.code(error.statusCode).send(failure(error.message));
  }
  if (hasZodFastifySchemaValidationErrors(error)) {
    const issues = error.validation.map((v) => ({
      path: v.instancePath.split('/').filter((segment) => segment !== ''),
      message: v.message ?? 'is not valid',
    }));
    return reply.code(400).send(failure(describeIssues(issues)));
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send(failure(clientErrorMessage(error, status)));
  }
  if (isDatabaseUnavailable(error)) {
    // A restart or a failover: this request is lost, the next ones are served once it is back.
    request.log.warn({ err: { type: error.name, code: error.code } }, 'database unavailable');
    return reply
      .code(503)
      .header('retry-after', '5')
      .send(failure('The service is briefly unavailable, please try again in a moment'));
  }
  // Only what is needed to find the fault: database errors carry row values in their details.
  request.log.error(
    { err: { type: error.name, code: error.code, message: error.message, stack: error.stack } },
    'request failed',
  );
  return reply.code(500).send(failure('Something went wrong, please try again later'));
}

function clientErrorMessage(error: FastifyError, status: number): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return 'The request is too large';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'This content type is not accepted';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'The request body does not match its length';
    default:
      break;
  }
  if (status === 400 && /JSON/i.test(error.message)) return 'The request body is not valid JSON';
  if (status === 429) return 'Too many requests, please try again later';
  if (status === 413) return 'The request is too large';
  return 'The request could not be handled';
}

/**
 * Some clients send a JSON content type with no body (a DELETE, say); that is an empty request,
 * not malformed JSON.
 */
function acceptEmptyJsonBodies(app: App) {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

/**
 * Where media links in replies point: the configured base; else this server's /media as the
 * client reached it, when the name it used is one of the server's own (`Config.allowedHosts`);
 * else the address the server listens on. A Host header of the client's choosing never makes
 * the links of a reply point at another site.
 */
function mediaBaseResolver(
  config: Config,
  port: () => number,
): (request: FastifyRequest) => string {
  const configured = config.mediaBaseUrl;
  if (configured !== undefined) return () => configured;
  const explicit = config.allowedHosts === undefined ? undefined : new Set(config.allowedHosts);
  const listening = listeningHosts(config.host);
  return (request) => {
    const host = request.host.toLowerCase();
    const allowed = explicit?.has(host) ?? listening.has(host, port());
    if (allowed) return `${request.protocol}://${host}/media`;
    return `http://${withPort(reachableHost(config.host), port())}/media`;
  };
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

/** How long the interfaces read for a server on every interface are trusted before a re-read. */
const INTERFACES_READ_MS = 10_000;

/**
 * The names a client reaches the server by when it listens on `host`: that address (and
 * localhost for a loopback address), or every interface's address when it listens on all of
 * them, as a phone on the developer's network does. The interfaces are read again, at most every
 * few seconds, when a name is not among them: a laptop changes networks while the server runs.
 */
function listeningHosts(host: string) {
  const wildcard = WILDCARD_HOSTS.has(host);
  const read = () => {
    const addresses = wildcard ? interfaceAddresses() : [host];
    if (wildcard || isLoopback(host)) addresses.push('localhost');
    return new Set(addresses.map((address) => bracketed(address).toLowerCase()));
  };
  let names = read();
  let readAt = Date.now();
  return {
    has(requestHost: string, port: number): boolean {
      const name = hostWithoutPort(requestHost, port);
      if (name === undefined) return false;
      if (names.has(name)) return true;
      if (!wildcard || Date.now() - readAt < INTERFACES_READ_MS) return false;
      names = read();
      readAt = Date.now();
      return names.has(name);
    },
  };
}

/** The name of a Host header for this port (which may be left out when it is 80), if it is. */
function hostWithoutPort(requestHost: string, port: number): string | undefined {
  const match = /^(.*?)(?::(\d+))?$/.exec(requestHost);
  const name = match?.[1] ?? '';
  const given = match?.[2] === undefined ? 80 : Number(match[2]);
  return given === port && name !== '' ? name : undefined;
}

function interfaceAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' || entry.scopeid === 0)
    .map((entry) => entry.address);
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || host === '[::1]' || /^127\./.test(host);
}

/** The listening address as a link can name it: an address of all interfaces cannot be. */
function reachableHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (WILDCARD_HOSTS.has(host)) return '[::1]';
  return bracketed(host);
}

function bracketed(address: string): string {
  return address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;
}

function withPort(host: string, port: number): string {
  return port === 80 ? host : `${host}:${port}`;
}

function boundPort(server: { address(): AddressInfo | string | null }): number | undefined {
  const address = server.address();
  return typeof address === 'object' && address !== null ? address.port : undefined;
}

/** Header names whose values open a session or an account; never written to the log. */
const CREDENTIAL_HEADERS = new Set([
  'x-authtoken',
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
]);

const isCredentialName = (key: unknown) =>
  typeof key === 'string' && CREDENTIAL_HEADERS.has(key.toLowerCase());

/**
 * A log line's fields with every credential header blanked, at any depth and in any letter case,
 * whoever logs them: a plugin may log a request's headers under a name of its own. Only plain
 * objects and lists are walked (and copied where something is blanked, since they may be the
 * request's own headers); requests, replies and errors go through their serializers.
 */
export function withoutCredentials(fields: Record<string, unknown>): Record<string, unknown> {
  return scrubbed(fields, 0) as Record<string, unknown>;
}

const SCRUB_DEPTH = 8;

function scrubbed(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object' || depth > SCRUB_DEPTH) return value;
  if (Array.isArray(value)) return scrubbedList(value, depth);
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  let copy: Record<string, unknown> | undefined;
  for (const [key, inner] of Object.entries(value)) {
    const next = isCredentialName(key) ? REDACTED : scrubbed(inner, depth + 1);
    if (next !== inner) {
      copy ??= { ...(value as Record<string, unknown>) };
      copy[key] = next;
    }
  }
  return copy ?? value;
}

/** A list, where raw headers come as name, value, name, value. */
function scrubbedList(list: readonly unknown[], depth: number): unknown[] {
  let copy: unknown[] | undefined;
  list.forEach((item, index) => {
    const next = isCredentialName(list[index - 1]) ? REDACTED : scrubbed(item, depth + 1);
    if (next !== item) {
      copy ??= [...list];
      copy[index] = next;
    }
  });
  return copy ?? (list as unknown[]);
}

const LOCAL_ORIGIN =
  /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]|10\.\d+\.\d+\.\d+|192\.168\.\d+\.\d+|172\.(1[6-9]|2\d|3[01])\.\d+\.\d+)(:\d+)?$/;

/** The configured origins, or in development any local or home-network origin. */
function corsOrigin(origins: string[] | undefined) {
  if (origins !== undefined) return origins;
  return (origin: string | undefined, callback: (error: Error | null, allow: boolean) => void) => {
    callback(null, origin !== undefined && LOCAL_ORIGIN.test(origin));
  };
}
