import { useEffect, useState, type ComponentType } from 'react';

import {
  ensureErrorTracker,
  getProductAnalytics,
  getUsageAnalytics,
  startedErrorTracker,
} from './clients';
import { debugWarn } from './debugLog';

/**
 * Starts setting up the error tracker; called by the root as the app starts. Its SDK arrives
 * after the first frame, and failures before then are held for it.
 */
export function initErrorTracker(): void {
  ensureErrorTracker();
}

/**
 * Sets up the analytics clients: the product-analytics client with the project key and no user,
 * and the usage-analytics client outside Expo Go. Called once at start-up; the first event would
 * otherwise do it. Events sent while their SDKs are on their way wait for them.
 */
export function initTelemetry(): void {
  getProductAnalytics();
  getUsageAnalytics();
}

/** The root as the error tracker wraps it, or as it is when the tracker cannot wrap it. */
async function trackedRoot<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): Promise<ComponentType<P>> {
  const tracker = await startedErrorTracker();
  if (!tracker) return Root;
  try {
    return tracker.wrapWithErrorTracker(Root);
  } catch (error) {
    debugWarn('the root could not be wrapped', error);
    return Root;
  }
}

/**
 * The app's root component, wrapped by the error tracker so failures while drawing are reported.
 * With no tracker configured the root is returned as it is. With one, nothing is drawn until its
 * SDK has arrived (on a phone under the splash screen, in a browser under the page's own first
 * frame), so the tree is never drawn twice, once bare and once wrapped.
 */
export function wrapRoot<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  if (!ensureErrorTracker()) return Root;
  const wrapping = trackedRoot(Root);
  let wrapped: ComponentType<P> | undefined;
  void wrapping.then((Tracked) => {
    wrapped = Tracked;
  });
  return function TrackedRoot(props: P) {
    const [Tracked, setTracked] = useState<ComponentType<P> | undefined>(() => wrapped);
    useEffect(() => {
      let mounted = true;
      void wrapping.then((arrived) => {
        if (mounted) setTracked(() => arrived);
      });
      return () => {
        mounted = false;
      };
    }, []);
    return Tracked ? <Tracked {...props} /> : null;
  };
}
