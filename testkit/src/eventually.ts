/** How long `eventually` keeps asking, and how often. */
export interface EventuallyOptions {
  timeoutMs?: number;
  intervalMs?: number;
  /** Named in the failure, so a timeout says what was awaited. */
  what?: string;
}

/** What `pollUntil` saw last: the value that held, or the last one once the time was up. */
export interface Polled<T> {
  value: T;
  held: boolean;
}

/**
 * Asks `read` until `done` holds for what it gives, and gives that; fails with the last value
 * once the time is up. For what another process or a background task does in its own time, in
 * place of a fixed wait that is either too short on a busy machine or always too long.
 */
export async function eventually<T, S extends T>(
  read: () => T | Promise<T>,
  done: (value: T) => value is S,
  options?: EventuallyOptions,
): Promise<S>;
export async function eventually<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  options?: EventuallyOptions,
): Promise<T>;
export async function eventually<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  options: EventuallyOptions = {},
): Promise<T> {
  const { timeoutMs = 10_000, what = 'the condition' } = options;
  const { value, held } = await pollUntil(read, done, options);
  if (!held) {
    throw new Error(`${what} did not hold within ${timeoutMs} ms; last seen: ${describe(value)}`);
  }
  return value;
}

/**
 * As `eventually`, but a timeout is no failure: it gives the last value seen and says whether
 * `done` held for it, for a caller that reports the miss in its own words or goes on without.
 * An error thrown by `read` still ends the wait with that error.
 */
export async function pollUntil<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  options: EventuallyOptions = {},
): Promise<Polled<T>> {
  const { timeoutMs = 10_000, intervalMs = 25 } = options;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return { value, held: true };
    if (Date.now() >= deadline) return { value, held: false };
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value)?.slice(0, 500) ?? String(value);
  } catch {
    return String(value);
  }
}
