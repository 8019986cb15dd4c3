import type { PARTNER_JOINED_NOTIFICATION } from '@lullo/contract';

import type { ReminderPayload } from './types.ts';

/** A push that is not a reminder: the notice that a partner joined. */
export interface NoticePayload {
  type: typeof PARTNER_JOINED_NOTIFICATION;
  age: string;
}

/** The most messages the push service takes in one request. */
export const PUSH_BATCH_LIMIT = 100;

/** The most receipts the push service returns for one request. */
export const RECEIPT_BATCH_LIMIT = 1000;

/** The push service's word for a token whose app is gone from the device. */
export const DEVICE_NOT_REGISTERED = 'DeviceNotRegistered';

/** The push service's word for one message it could not take now but may later. */
export const MESSAGE_RATE_EXCEEDED = 'MessageRateExceeded';

export interface PushMessage {
  to: string;
  title: string;
  body: string;
  data: ReminderPayload | NoticePayload;
  sound: 'default';
}

/** The service's answer for one message: taken (with a receipt id), or refused with a code. */
export type PushTicket = { status: 'ok'; id: string } | { status: 'error'; error: string };

/**
 * What became of a request: `tickets`, one per message in order; `notSent`, certainly not taken
 * (no connection, or the service said to come back), so it may be tried again; `refused`, the
 * request itself is wrong and would be again; `unknown`, the service may have taken it (it did not
 * answer in time, or answered something unreadable), so it must not be sent again.
 */
export type SendOutcome =
  | { kind: 'tickets'; tickets: PushTicket[] }
  | { kind: 'notSent'; reason: string; retryAfterMs: number | undefined }
  | { kind: 'refused'; reason: string }
  | { kind: 'unknown'; reason: string };

/** A receipt: "ok", or the error code the platform gave for the message. */
export type Receipt = 'ok' | string;

export interface PushService {
  send(messages: readonly PushMessage[]): Promise<SendOutcome>;
  /** The receipts that are ready, by ticket id; undefined when they could not be read now. */
  receipts(ticketIds: readonly string[]): Promise<Map<string, Receipt> | undefined>;
}

export interface ExpoPushSettings {
  /** The API address; `/send` and `/getReceipts` are appended. */
  url: string;
  accessToken: string | undefined;
  timeoutMs: number;
}

/** Errors of a connection that was never made: nothing reached the service. */
const NOT_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/** The Expo push service over the platform's fetch. */
export function createExpoPushService(settings: ExpoPushSettings): PushService {
  const headers: Record<string, string> = {
    accept: 'application/json',
    'content-type': 'application/json',
  };
  if (settings.accessToken !== undefined) {
    headers.authorization = `Bearer ${settings.accessToken}`;
  }
  const post = (path: string, body: unknown) =>
    fetch(`${settings.url}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(settings.timeoutMs),
    });

  return {
    async send(messages) {
      if (messages.length > PUSH_BATCH_LIMIT) {
        throw new Error(`at most ${PUSH_BATCH_LIMIT} messages go in one request`);
      }
      let response: Response;
      try {
        response = await post('/send', messages);
      } catch (error) {
        return failedRequest(error);
      }
      return readSendAnswer(response, messages.length);
    },

    async receipts(ticketIds) {
      if (ticketIds.length > RECEIPT_BATCH_LIMIT) {
        throw new Error(`at most ${RECEIPT_BATCH_LIMIT} receipts are asked for at once`);
      }
      try {
        const response = await post('/getReceipts', { ids: ticketIds });
        if (!response.ok) {
          await response.body?.cancel();
          return undefined;
        }
        return readReceipts(await response.json());
      } catch {
        // Receipts are kept for a day: they are simply asked for again on the next round.
        return undefined;
      }
    },
  };
}

function failedRequest(error: unknown): SendOutcome {
  const name = error instanceof Error ? error.name : '';
  if (name === 'TimeoutError' || name === 'AbortError') {
    return { kind: 'unknown', reason: 'timeout' };
  }
  const code = errorCode(error);
  if (code !== undefined && NOT_CONNECTED.has(code)) {
    return { kind: 'notSent', reason: code, retryAfterMs: undefined };
  }
  return { kind: 'unknown', reason: code ?? 'network' };
}

function errorCode(error: unknown): string | undefined {
  let cause: unknown = error;
  for (let depth = 0; cause instanceof Error && depth < 4; depth += 1) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    cause = cause.cause;
  }
  return undefined;
}

async function readSendAnswer(response: Response, count: number): Promise<SendOutcome> {
  const status = response.status;
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  // Too many requests, a fault of the service, or a refused access token (a setting to fix):
  // nothing was taken, and the same messages can go once it is fixed or over.
  if (status === 429 || status >= 500 || status === 401 || status === 403) {
    return {
      kind: 'notSent',
      reason: `http ${status}`,
      retryAfterMs: retryAfter(response.headers.get('retry-after')),
    };
  }
  if (status >= 400) {
    return { kind: 'refused', reason: firstErrorCode(body) ?? `http ${status}` };
  }
  const data = (body as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(data) || data.length !== count) {
    return { kind: 'unknown', reason: 'unreadable answer' };
  }
  return { kind: 'tickets', tickets: data.map(readTicket) };
}

function readTicket(entry: unknown): PushTicket {
  const ticket = (entry ?? {}) as { status?: unknown; id?: unknown; details?: unknown };
  if (ticket.status === 'ok' && typeof ticket.id === 'string' && ticket.id !== '') {
    return { status: 'ok', id: ticket.id };
  }
  if (ticket.status === 'ok') return { status: 'ok', id: '' };
  return { status: 'error', error: detailCode(ticket.details) ?? 'Unknown' };
}

function readReceipts(body: unknown): Map<string, Receipt> | undefined {
  const data = (body as { data?: unknown } | undefined)?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const receipts = new Map<string, Receipt>();
  for (const [id, value] of Object.entries(data as Record<string, unknown>)) {
    const receipt = (value ?? {}) as { status?: unknown; details?: unknown };
    if (receipt.status === 'ok') receipts.set(id, 'ok');
    else if (receipt.status === 'error') receipts.set(id, detailCode(receipt.details) ?? 'Unknown');
  }
  return receipts;
}

/** A short code from the service, never its free text (which may quote a token). */
function detailCode(details: unknown): string | undefined {
  const code = (details as { error?: unknown } | null | undefined)?.error;
  return typeof code === 'string' && /^[A-Za-z_]{1,64}$/.test(code) ? code : undefined;
}

function firstErrorCode(body: unknown): string | undefined {
  const errors = (body as { errors?: unknown } | undefined)?.errors;
  const code = Array.isArray(errors)
    ? (errors[0] as { code?: unknown } | undefined)?.code
    : undefined;
  return typeof code === 'string' && /^[A-Za-z_]{1,64}$/.test(code) ? code : undefined;
}

function retryAfter(header: string | null): number | undefined {
  if (header === null) return undefined;
  const seconds = Number(header);
  if (Number.isFinite(seconds) && seconds >= 0) return Math.min(seconds, 3600) * 1000;
  const at = Date.parse(header);
  return Number.isNaN(at) ? undefined : Math.min(Math.max(at - Date.now(), 0), 3_600_000);
}
