/*
 * Tests the browser variant by its explicit `.web` path, because the plain module holds nothing.
 * Each test installs a fake window, starts holding, dispatches failures and then releases them
 * into an array.
 */
import { holdEarlyErrors } from './earlyErrors.web';

/** The page's window as the browser variant listens to it: only its events matter here. */
function fakeWindow(): EventTarget {
  // Must be in place before `holdEarlyErrors` runs: that call attaches its listeners to the
  // current `window`, and holds nothing if there is none.
  const target = new EventTarget();
  (globalThis as { window?: unknown }).window = target;
  return target;
}

function uncaught(target: EventTarget, error: unknown): void {
  target.dispatchEvent(Object.assign(new Event('error'), { error, message: String(error) }));
}

function unhandled(target: EventTarget, reason: unknown): void {
  target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
}

const originalWindow = (globalThis as { window?: unknown }).window;
afterEach(() => {
  (globalThis as { window?: unknown }).window = originalWindow;
});

describe('failures that escape the app before the error tracker has started (browser)', () => {
  test('are held and handed to it in order once it has, and later ones are left to it', () => {
    const page = fakeWindow();
    const release = holdEarlyErrors();
    const thrown = new Error('first screen');
    const rejected = new Error('prefetch');

    uncaught(page, thrown);
    unhandled(page, rejected);
    const reported: unknown[] = [];
    release((error) => reported.push(error));
    // Releasing has removed both listeners, so this error reaches neither the held list nor
    // `reported`.
    uncaught(page, new Error('after the start'));

    expect(reported).toEqual([thrown, rejected]);
  });

  test('are held only up to a handful, so a page failing in a loop does not grow without bound', () => {
    const page = fakeWindow();
    const release = holdEarlyErrors();

    // The first 20 errors, `loop 0` to `loop 19`, fill the list; the other 80 are dropped, so the
    // earliest failures survive.
    for (let count = 0; count < 100; count += 1) uncaught(page, new Error(`loop ${count}`));
    const reported: unknown[] = [];
    release((error) => reported.push(error));

    expect(reported).toHaveLength(20);
    expect(reported[0]).toEqual(new Error('loop 0'));
  });
});
