import type { ApiEnvelope } from '@lullo/contract';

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
