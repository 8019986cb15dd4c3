import { mkdir } from 'node:fs/promises';
import type { Writable } from 'node:stream';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  hasZodFastifySchemaValidationErrors,
  serializerCompiler,
  validatorCompiler,
} from 'fastify-type-provider-zod';

import { createAppleVerifier } from './auth/providers.ts';
import { createSessionTokens } from './auth/session.ts';
import type { Config } from './config.ts';
import type { App, AppContext } from './context.ts';
import type { Db } from './db/database.ts';
import { failure, HttpError } from './http.ts';
import { CHILD_MEDIA_FOLDER, createPictureStore } from './media/pictures.ts';
import { accountRoutes } from './routes/account.ts';
import { authRoutes } from './routes/auth.ts';
import { childRoutes } from './routes/child.ts';
import { progressRoutes } from './routes/progress.ts';
import { userRoutes } from './routes/user.ts';
import { describeIssues } from './routes/validation.ts';
import type { Content } from './services/content.ts';
import type { Mailer } from './services/mail.ts';
import { createOutboxMailer, createSmtpMailer } from './services/mail.ts';
import type { Secrets } from './secrets.ts';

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
}

/** Bodies above this size are refused with 413 before they are parsed. */
export const JSON_BODY_LIMIT = 64 * 1024;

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
      redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
      ...(options.logStream === undefined ? {} : { stream: options.logStream }),
    },
    bodyLimit: JSON_BODY_LIMIT,
    trustProxy: config.trustProxy,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 1000 },
    // Addresses the router cannot even read get the same envelope as every other refusal.
    frameworkErrors: (error, _request, reply) => {
      const status =
        error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400;
      void (reply as FastifyReply).code(status).send(failure('The address is not valid'));
    },
  }).withTypeProvider<ZodTypeProvider>();

  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler);
  acceptEmptyJsonBodies(app);

  const sessions = createSessionTokens(secrets.sessionSecret, config.sessionTtlSeconds, now);
  const pictures = createPictureStore(config.dataDir);
  await mkdir(pictures.folder, { recursive: true });
  const mailer =
    options.mailer ??
    (config.smtpUrl === undefined
      ? createOutboxMailer(config.dataDir, now, app.log)
      : createSmtpMailer(config.smtpUrl, config.mailFrom, app.log));
  const windowSeconds = config.otpSendWindowSeconds;
  const context: AppContext = {
    db,
    content,
    sessions,
    pictures,
    featurebaseSecret: secrets.featurebaseSecret,
    now,
    mediaBaseUrl: (request) => config.mediaBaseUrl ?? ownMediaBase(request, config),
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
  await app.register(fastifyStatic, {
    root: pictures.folder,
    prefix: `/media/${CHILD_MEDIA_FOLDER}/`,
    index: false,
    list: false,
    decorateReply: false,
  });

  authRoutes(app, context);
  childRoutes(app, context);
  progressRoutes(app, context);
  userRoutes(app, context);
  accountRoutes(app, context);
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

/** The server's own /media address as this client reached it. */
function ownMediaBase(request: FastifyRequest, config: Config): string {
  const host = /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(request.host)
    ? request.host
    : `${config.host}:${config.port}`;
  return `${request.protocol}://${host}/media`;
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
