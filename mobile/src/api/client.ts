import { config } from '@/config';

/** The header that carries the session token. */
export const AUTH_HEADER = 'x-authToken';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Query values that are absent are left out of the address. */
export type QueryParams = Record<string, string | undefined>;

/** A JSON body; fields whose value is absent are left out of the object that is sent. */
export type JsonBody = object;

export interface ApiRequest {
  method: HttpMethod;
  /** Begins with "/api/"; appended to the backend's base address. */
  path: string;
  query?: QueryParams;
  json?: JsonBody;
  form?: FormData;
}

/** A reply as the resolvers see it: its status and its body, read as JSON where it is JSON. */
export interface ApiReply {
  status: number;
  /** The parsed JSON body; absent when the body was empty or not JSON. */
  body?: unknown;
}

/**
 * A request that did not end in a 2xx reply: either a reply with another status, or no reply at
 * all (`reply` absent: no network, an aborted request, a body that could not be read).
 */
export class ApiRequestError extends Error {
  readonly reply?: ApiReply;
  readonly request: { method: HttpMethod; path: string };

  constructor(request: ApiRequest, reply: ApiReply | undefined, cause?: unknown) {
    // Only the method, path and status: bodies and queries may carry personal details.
    const outcome = reply ? `answered ${reply.status}` : `failed: ${describeCause(cause)}`;
    super(`${request.method} ${request.path} ${outcome}`, cause === undefined ? {} : { cause });
    this.name = 'ApiRequestError';
    this.reply = reply;
    this.request = { method: request.method, path: request.path };
  }
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) return cause.name === 'Error' ? cause.message : cause.name;
  return 'no reply';
}

let authToken: string | undefined;

/** Installs the session token sent with every later request, replacing any earlier one. */
export function setAuthHeader(token: string): void {
  authToken = token;
}

/** Forgets the session token, so no later request carries an ended session. */
export function clearAuthHeader(): void {
  authToken = undefined;
}

export function buildUrl(baseUrl: string, path: string, query?: QueryParams): string {
  const pairs = Object.entries(query ?? {}).filter(
    (pair): pair is [string, string] => pair[1] !== undefined && pair[1] !== null,
  );
  const search = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${baseUrl}${path}${search ? `?${search}` : ''}`;
}

/** The object without its absent fields (JSON would drop `undefined` anyway; null is dropped too). */
export function withoutAbsent<T extends object>(body: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

function buildInit(request: ApiRequest): RequestInit {
  // The token is read now, not when the request was built, so a request issued after
  // `setAuthHeader` carries the new token.
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (authToken !== undefined) headers[AUTH_HEADER] = authToken;
  let body: BodyInit | undefined;
  if (request.form) {
    // The platform sets the multipart content type with its boundary.
    body = request.form;
  } else if (request.json) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(withoutAbsent(request.json));
  }
  return { method: request.method, headers, body };
}

/** Reads a body as JSON; an empty body, or one that is not JSON, gives undefined. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export type Outcome = { ok: true; reply: ApiReply } | { ok: false; error: ApiRequestError };

/**
 * Sends one request with the platform's fetch. Never throws: a 2xx reply is `ok`, anything else
 * (another status, no reply, an unreadable body) is an `ApiRequestError`. No time-out and no
 * retry: a request ends when the platform ends it.
 */
export async function send(request: ApiRequest): Promise<Outcome> {
  let response: Response;
  try {
    response = await fetch(
      buildUrl(config.apiBaseUrl, request.path, request.query),
      buildInit(request),
    );
  } catch (cause) {
    return { ok: false, error: new ApiRequestError(request, undefined, cause) };
  }
  const status = typeof response?.status === 'number' ? response.status : 0;
  let text: string;
  try {
    text = await response.text();
  } catch (cause) {
    // Cut off while reading: the status alone says too little to call it a success.
    return { ok: false, error: new ApiRequestError(request, undefined, cause) };
  }
  const reply: ApiReply = { status, body: parseJsonBody(text) };
  if (status >= 200 && status < 300) return { ok: true, reply };
  return { ok: false, error: new ApiRequestError(request, reply) };
}
