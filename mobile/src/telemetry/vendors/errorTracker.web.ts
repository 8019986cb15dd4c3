// The browser build reports through the tracker's browser SDK, which its React Native SDK runs on in
// a browser anyway: the phone layers around it (native crash handling, screen recordings, the
// native feedback form) do nothing in a page and only add to its download.
import { captureException, init } from '@sentry/browser';
import type { ComponentType } from 'react';

import { withoutDebugLogLines } from './breadcrumbs';
import type { ErrorTags } from './types';

export function startErrorTracker(dsn: string): void {
  // No recordings here: screen recordings come from the phones, where text and pictures are
  // masked by their SDK (see errorTracker.ts).
  init({ dsn, sendDefaultPii: true, beforeBreadcrumb: withoutDebugLogLines });
}

export function reportException(error: unknown, tags: ErrorTags): void {
  captureException(error, { tags });
}

/**
 * The root as it is: a failure while drawing escapes to the page's error handler, on which the
 * SDK listens, so it is reported without a boundary that would change what the page shows.
 */
export function wrapWithErrorTracker<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Root;
}
