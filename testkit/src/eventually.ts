/** How long `eventually` keeps asking, and how often. */
export interface EventuallyOptions {
  timeoutMs?: number;
  intervalMs?: number;
  /** Named in the failure, so a timeout says what was awaited. */
  what?: string;
}

/**
 * Asks `read` until `done` holds for what it gives, and gives that; fails with the last value
 * once the time is up. For what another process or a background task does in its own time, in
 * place of a fixed wait that is either too short on a busy machine or always too long.
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  options: EventuallyOptions = {},
): Promise<T> {
  const { timeoutMs = 10_000, intervalMs = 25, what = 'the condition' } = options;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() >= deadline) {
      throw new Error(`${what} did not hold within ${timeoutMs} ms; last seen: ${describe(value)}`);
    }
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
