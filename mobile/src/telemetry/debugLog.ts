/**
 * The developer's console, and nothing else: a release build prints nothing here, so event
 * properties, e-mail addresses in diagnostic event names and exception details never reach a
 * device log.
 */

/** Starts every line written here, so the error tracker can leave these lines out of its reports. */
export const DEBUG_LOG_PREFIX = '[telemetry]';

export function debugLog(message: string, ...details: unknown[]): void {
  if (__DEV__) {
    console.debug(`${DEBUG_LOG_PREFIX} ${message}`, ...details);
  }
}

export function debugWarn(message: string, ...details: unknown[]): void {
  if (__DEV__) {
    console.warn(`${DEBUG_LOG_PREFIX} ${message}`, ...details);
  }
}
