import { isSet } from '@/domain';
import { captureNetworkError } from '@/telemetry';
import { toast } from '@/ui/toast';

import type { ApiReply, ApiRequestError } from './client';

/** Shown when a request failed and the server gave no message meant for the user. */
export const GENERIC_ERROR_MESSAGE = 'Something went wrong, please try again later';

/** Success: the envelope's `value`, which may itself be absent or null. */
export interface ApiSuccess<T> {
  value?: T | null;
}

/** A failure whose server message the caller asked to handle itself. */
export interface ApiFailureMessage {
  success: boolean;
  message: string;
  /** The reply's HTTP status, so a caller can tell "not found" from a refused session. */
  status: number;
  value?: undefined;
}

/**
 * What every backend operation returns. Callers test whether `value` is set (present and not
 * null, false, 0 or ""); a success without a set value counts as a failure.
 */
export type ApiResult<T> = ApiSuccess<T> | false | ApiFailureMessage;

/**
 * Whether the backend answered with a refusal whose message the caller asked to handle itself
 * (`returnFailure`): the input was looked at and turned down, so the caller says what is wrong
 * with it. A `false` result is not a refusal: its banner is up already, and when the request got
 * no answer at all the input may well be right. A success without a value is not one either.
 */
export function isRefusedResult<T>(result: ApiResult<T>): result is ApiFailureMessage {
  return result !== false && 'message' in result;
}

/** The set `value` of a result, or undefined for every kind of failure. */
export function resultValue<T>(result: ApiResult<T>): T | undefined {
  if (result === false) return undefined;
  return isSet(result.value) ? result.value : undefined;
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

/** Raises the error banner; a banner that cannot be shown is dropped, never thrown. */
export function showErrorBanner(title: string): void {
  try {
    toast.error({ title });
  } catch {
    // A banner that cannot be shown must not turn a handled failure into a crash.
  }
}

/** Turns a 2xx reply into its value, or into false with the server's message on a banner. */
export function resolveResponse<T>(reply: ApiReply): ApiResult<T> {
  const envelope = envelopeOf(reply);
  if (envelope.success === true) return { value: envelope.value as T | null | undefined };
  showErrorBanner(messageOf(envelope) ?? '');
  return false;
}

/**
 * Turns a failed request into a result and decides the banner. With `returnFailure` a server
 * message comes back to the caller instead of a banner; with `silent` the generic banner for a
 * failure without a message is not shown.
 */
export function resolveError<T = never>(
  error: ApiRequestError | unknown,
  returnFailure = false,
  silent = false,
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
    if (returnFailure) return { success: false, message, status: reply?.status ?? 0 };
    showErrorBanner(message);
    return false;
  }
  if (!silent) showErrorBanner(GENERIC_ERROR_MESSAGE);
  return false;
}
