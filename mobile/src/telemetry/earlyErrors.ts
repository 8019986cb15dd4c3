/**
 * Failures that escape the app before the error tracker has started. On a phone the tracker's SDK
 * is in the bundle and starts before the first screen is drawn, so there is nothing to hold.
 */
export function holdEarlyErrors(): (report: (error: unknown) => void) => void {
  return () => {};
}
