import { isSet } from '@/domain';
import { captureNetworkError } from '@/telemetry';
import { GENERIC_ERROR_MESSAGE, showErrorBanner } from '@/ui/errorBanner';

import type { ApiReply, ApiRequestError } from './client';

// The banner is the kit's: the flows that are not requests (a picture, a share) raise it too.
export { GENERIC_ERROR_MESSAGE, showErrorBanner } from '@/ui/errorBanner';

/** Success: the envelope's `value`, which may itself be absent or null. */
export interface ApiSuccess<T> {
  ok: true;
  value?: T | null;
}

/**
 * The server looked at the request and turned it down with a message meant for the user. The
 * message is on a banner already unless the caller asked to show it itself (`callerShowsRefusal`).
 */
export interface ApiRefusal {
  ok: false;
  refused: true;
  message: string;
  /** The reply's HTTP status, so a caller can tell "not found" from a refused session. */
  status: number;
}

/**
 * No answer meant for the user: no network, an unexpected status, a body that is not the
 * envelope. Its banner is up already (unless the caller asked for quiet), and when the request got
 * no answer at all the input may well be right.
 */
export interface ApiFault {
  ok: false;
  refused: false;
  message?: undefined;
}

export type ApiFailure = ApiRefusal | ApiFault;

/**
 * What every backend operation returns. Callers test whether `value` is set (present and not
 * null, false, 0 or ""); a success without a set value counts as a failure.
 */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/** How a failure is told; with no options every failure raises a banner. */
export interface FailureHandling {
  /**
   * The caller shows a refusal's message itself (beside the input it is about), so no banner is
   * raised for it.
   */
  callerShowsRefusal?: boolean;
  /** A failure without a server message raises no generic banner: the caller retries by itself. */
  quietOnFault?: boolean;
}

function fault(): ApiFault {
  return { ok: false, refused: false };
}

/** Whether the backend turned the request down with a message for the user. */
export function isRefusedResult<T>(result: ApiResult<T>): result is ApiRefusal {
  return !result.ok && result.refused;
}

/** The set `value` of a result, or undefined for every kind of failure. */
export function resultValue<T>(result: ApiResult<T>): T | undefined {
  return result.ok && isSet(result.value) ? result.value : undefined;
}

interface EnvelopeFields {
  success?: unknown;
  message?: unknown;
  value?: unknown;
}

/** The reply body as an envelope: anything that is not a JSON object reads as an empty one. */
function envelopeOf(reply: ApiReply | undefined): EnvelopeFields {
  const body = reply?.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

function messageOf(envelope: EnvelopeFields): string | undefined {
  return typeof envelope.message === 'string' && envelope.message !== ''
    ? envelope.message
    : undefined;
}

/** Turns a 2xx reply into its value, or into a fault with the server's message on a banner. */
export function resolveResponse<T>(reply: ApiReply): ApiResult<T> {
  const envelope = envelopeOf(reply);
  if (envelope.success === true) return { ok: true, value: envelope.value as T | null | undefined };
  showErrorBanner(messageOf(envelope) ?? '');
  return fault();
}

/**
 * Turns a failed request into a result and decides the banner: a server message is a refusal,
 * anything else a fault with the generic banner (see `FailureHandling`).
 */
export function resolveError<T = never>(
  error: ApiRequestError | unknown,
  handling: FailureHandling = {},
): ApiResult<T> {
  try {
    captureNetworkError(error);
  } catch {
    // Reporting is best effort; the caller still gets its result.
  }
  const reply = (error as Partial<ApiRequestError> | null | undefined)?.reply;
  const envelope = envelopeOf(reply);
  const message = messageOf(envelope);
  if (envelope.success !== true && message !== undefined) {
    if (!handling.callerShowsRefusal) showErrorBanner(message);
    return { ok: false, refused: true, message, status: reply?.status ?? 0 };
  }
  if (!handling.quietOnFault) showErrorBanner(GENERIC_ERROR_MESSAGE);
  return fault();
}
