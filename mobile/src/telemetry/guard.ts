import { debugWarn } from './debugLog';

/**
 * Runs one call into a vendor's client. Telemetry never interrupts the app: whatever the client
 * throws, synchronously or later, ends here.
 */
export function guarded(what: string, call: () => unknown): void {
  try {
    const result = call();
    if (isPromiseLike(result)) {
      Promise.resolve(result).catch((error: unknown) => debugWarn(`${what} failed`, error));
    }
  } catch (error) {
    debugWarn(`${what} failed`, error);
  }
}

/** As `guarded`, for calls whose completion the caller waits for; the promise never rejects. */
export async function guardedAsync(what: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    debugWarn(`${what} failed`, error);
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';
}
