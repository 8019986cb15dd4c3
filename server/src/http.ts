import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { ApiEnvelope } from '@lullo/contract';
import type { ConnectionError, FastifyBaseLogger, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Config } from './config.ts';
import type { App } from './types.ts';

/** A refusal meant for the client: its status and a plain message the app may show. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please sign in again') => new HttpError(401, message);
export const notFound = (message: string) => new HttpError(404, message);
export const tooManyRequests = (message = 'Too many requests, please try again later') =>
  new HttpError(429, message);
export const unavailable = (message: string) => new HttpError(503, message);

/** The envelope of a successful reply. */
export function ok<T>(value: T, message = ''): ApiEnvelope<T> {
  return { success: true, message, value };
}

export function failure(message: string): ApiEnvelope<null> {
  return { success: false, message, value: null };
}

/** The shape of every refusal: what `failure` makes. */
export const failureEnvelope = z.object({
  success: z.literal(false),
  message: z.string(),
  value: z.null(),
}) satisfies z.ZodType<ApiEnvelope<null>>;

/**
 * Declares the refusal envelope as the reply of every 4xx and 5xx status of the routes added to
 * `app` from here on (a route's own schema for a status stands), so that each route documents
 * its refusals, and a refusal of any other shape fails on the server instead of reaching the app.
 */
export function declareRefusals(app: App): void {
  app.addHook('onRoute', (route) => {
    const declared = route.schema?.response as Record<string, unknown> | undefined;
    route.schema = {
      ...route.schema,
      response: { '4xx': failureEnvelope, '5xx': failureEnvelope, ...declared },
    };
  });
}

/**
 * Time limits on every connection, so that a client sending slowly or not at all cannot hold the
 * server's sockets. Node checks the request and header limits on a timer; a short one keeps the
 * cut close to the limit.
 */
export function connectionLimits(config: Config) {
  const shortest = Math.min(config.headersTimeoutMs, config.requestTimeoutMs);
  return {
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.idleTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      requestTimeout: config.requestTimeoutMs,
      headersTimeout: config.headersTimeoutMs,
      keepAliveTimeout: config.keepAliveTimeoutMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(shortest / 4))),
      // Node would refuse a request without a Host header itself, with an empty body; the hook of
      // `refuseRequestsWithoutHost` does it with the envelope.
      requireHostHeader: false,
    },
  };
}

/** Headers of every reply: nothing is sniffed into another type, no API reply is stored. */
const NOSNIFF = ['x-content-type-options', 'nosniff'] as const;
const NO_STORE = ['cache-control', 'no-store'] as const;

/** Both, for a reply answered where the `onSend` hook of `addReplyHeaders` does not run. */
export const REFUSAL_HEADERS = {
  [NOSNIFF[0]]: NOSNIFF[1],
  [NO_STORE[0]]: NO_STORE[1],
} as const;

function isMediaPath(url: string): boolean {
  return url.startsWith('/media/');
}

/**
 * Every reply says nosniff; every reply outside /media (the API, and what is not found) may hold
 * a token or a family's data and is never stored by a browser or a proxy. A refusal a plugin
 * answers with a bare text (the CORS check of a preflight) is turned into the envelope.
 */
function addReplyHeaders(app: App): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header(...NOSNIFF);
    if (!isMediaPath(request.url)) reply.header(...NO_STORE);
    if (reply.statusCode < 400 || isJsonReply(reply)) return payload;
    reply.type('application/json; charset=utf-8');
    return JSON.stringify(failure(bareRefusalMessage(request, reply.statusCode)));
  });
}

function isJsonReply(reply: FastifyReply): boolean {
  return /\bjson\b/.test(String(reply.getHeader('content-type') ?? ''));
}

function bareRefusalMessage(request: FastifyRequest, status: number): string {
  if (request.method === 'OPTIONS' && status === 400) {
    return 'A preflight request must name its origin and the method it asks for';
  }
  return status === 404 ? 'Not found' : 'The request could not be handled';
}

/**
 * The rules every exchange follows, whichever route or plugin answers: the reply headers, the
 * refusal of a request without a Host header and of an expectation Node does not meet.
 */
export function enforceHttpRules(app: App): void {
  addReplyHeaders(app);
  refuseRequestsWithoutHost(app);
  answerExpectations(app);
}

/** Node lets requests without a Host header through (see `connectionLimits`); they are refused. */
function refuseRequestsWithoutHost(app: App): void {
  app.addHook('onRequest', async (request, reply) => {
    const { httpVersionMajor, httpVersionMinor } = request.raw;
    // HTTP/1.0 had no Host header; from 1.1 on it is required.
    const needsHost = httpVersionMajor > 1 || (httpVersionMajor === 1 && httpVersionMinor >= 1);
    if (!needsHost || request.headers.host !== undefined) return;
    reply.header('connection', 'close');
    return reply.code(400).send(failure('The request must name the host it is for'));
  });
}

/** An `Expect` other than 100-continue, which Node would refuse with an empty 417. */
function answerExpectations(app: App): void {
  app.server.on('checkExpectation', (_request, response) => {
    const body = JSON.stringify(failure('Only "Expect: 100-continue" is understood'));
    response
      .writeHead(417, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        ...REFUSAL_HEADERS,
        connection: 'close',
      })
      .end(body);
  });
}

/** The refusal for what Node's parser rejects before Fastify sees a request. */
function clientErrorReply(code: string | undefined): { status: number; message: string } {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return { status: 408, message: 'The request took too long to arrive' };
    case 'HPE_HEADER_OVERFLOW':
      return { status: 431, message: 'The request headers are too large' };
    default:
      return { status: 400, message: 'The request is not valid HTTP' };
  }
}

/** A socket Node is answering on; `_httpMessage` is the reply in flight, if any. */
type AnsweringSocket = Socket & { _httpMessage?: { headersSent?: boolean } | null };

/**
 * Malformed HTTP, oversized headers and requests too slow to arrive, answered with the envelope
 * on the bare socket (Fastify's own answer is another shape). The log names the fault only: the
 * error carries the raw bytes of the request, session token included.
 */
export function answerClientError(
  this: { log: FastifyBaseLogger },
  error: ConnectionError,
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = clientErrorReply(error.code);
  this.log.debug({ code: error.code, status }, 'refused a request the HTTP parser rejected');
  const inFlight = (socket as AnsweringSocket)._httpMessage;
  if (socket.writable && inFlight?.headersSent !== true) {
    socket.write(rawReply(status, message));
  }
  socket.destroy();
}

function rawReply(status: number, message: string): string {
  const body = JSON.stringify(failure(message));
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
    'content-type: application/json; charset=utf-8',
    `content-length: ${Buffer.byteLength(body)}`,
    `${NOSNIFF[0]}: ${NOSNIFF[1]}`,
    `${NO_STORE[0]}: ${NO_STORE[1]}`,
    'connection: close',
    '',
    body,
  ].join('\r\n');
}
