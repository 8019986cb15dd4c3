// Named imports: the export keeps only what is used of the SDK, which a namespace import defeats.
import {
  captureException,
  feedbackIntegration,
  init,
  mobileReplayIntegration,
  wrap,
} from '@sentry/react-native';
import type { ComponentType } from 'react';

import { withoutDebugLogLines } from './breadcrumbs';
import type { ErrorTags } from './types';

/**
 * Session recordings hide every text and every picture. Parents are promised that their child's
 * details and photos are shared with no one, and a recording of the screen would share exactly
 * those. Vector drawings (icons, illustrations) carry nothing personal and stay visible, so a
 * recording still shows where the user was.
 */
export const replayMasking = {
  maskAllText: true,
  maskAllImages: true,
  maskAllVectors: false,
} as const;

export function startErrorTracker(dsn: string): void {
  init({
    dsn,
    sendDefaultPii: true,
    replaysSessionSampleRate: 1.0,
    replaysOnErrorSampleRate: 1.0,
    integrations: [mobileReplayIntegration(replayMasking), feedbackIntegration()],
    beforeBreadcrumb: withoutDebugLogLines,
  });
}

export function reportException(error: unknown, tags: ErrorTags): void {
  captureException(error, { tags });
}

/** Reports failures while drawing and adds the tracker's touch and feedback layers. */
export function wrapWithErrorTracker<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return wrap(Root);
}
