import { send, type ApiRequest } from './client';
import { resolveError, resolveResponse, type ApiResult, type FailureHandling } from './resolve';

/**
 * Sends one request and resolves whatever comes back. Never throws: even a fault while building
 * the request (a picture that cannot be read) becomes a failure result.
 */
export async function callApi<T>(
  build: ApiRequest | (() => Promise<ApiRequest>),
  handling: FailureHandling = {},
): Promise<ApiResult<T>> {
  try {
    const request = typeof build === 'function' ? await build() : build;
    const outcome = await send(request);
    return outcome.ok
      ? resolveResponse<T>(outcome.reply)
      : resolveError<T>(outcome.error, handling);
  } catch (error) {
    return resolveError<T>(error, handling);
  }
}
