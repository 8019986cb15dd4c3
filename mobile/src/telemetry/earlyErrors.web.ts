/**
 * Failures that escape the app (an uncaught error, a rejected promise nobody waited for) while the
 * error tracker's SDK is still on its way. They are held from the moment the tracker is asked for
 * and handed to `report` once it has started, after which its own handlers take over. Held in
 * memory only, and at most a handful: a page failing in a loop does not grow without bound.
 */
const MOST_HELD = 20;

export function holdEarlyErrors(): (report: (error: unknown) => void) => void {
  if (typeof window === 'undefined') return () => {};
  const held: unknown[] = [];
  const hold = (error: unknown) => {
    if (held.length < MOST_HELD) held.push(error);
  };
  const onError = (event: ErrorEvent) => hold(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => hold(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return (report) => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    for (const error of held.splice(0)) report(error);
  };
}
