/** Reports one caught failure under its label ("Error @ " and the operation). */
export type CaptureFailure = (label: string, error: unknown) => void;

/** The helpers that report a storage or device failure the app carries on after. */
export interface FailureReporting {
  /** A handler reporting under `label`: for a promise's `.catch` or an adapter's error callback. */
  reportFailure: (label: string) => (error: unknown) => void;
  /**
   * Runs a call the app can do without: a throw or a rejection is reported under `label` and
   * gives undefined, so the caller goes on with its fallback (`?? fallback`).
   */
  attempt: <T>(label: string, call: () => T | PromiseLike<T>) => Promise<T | undefined>;
  /** As `attempt`, for a call whose value the caller needs at once. */
  attemptNow: <T>(label: string, call: () => T) => T | undefined;
}

/**
 * The helpers over one capture function. Kept apart from the vendors, so the test fake of
 * telemetry reports through the same helpers into its own capture.
 */
export function failureReporting(capture: CaptureFailure): FailureReporting {
  return {
    reportFailure: (label) => (error) => capture(label, error),
    attempt: async (label, call) => {
      try {
        return await call();
      } catch (error) {
        capture(label, error);
        return undefined;
      }
    },
    attemptNow: (label, call) => {
      try {
        return call();
      } catch (error) {
        capture(label, error);
        return undefined;
      }
    },
  };
}
