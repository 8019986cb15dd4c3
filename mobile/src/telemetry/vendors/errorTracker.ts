// Named imports: the export keeps only what is used of the SDK, which a namespace import defeats.
import {
  captureException,
  feedbackIntegration,
  init,
  mobileReplayIntegration,
  wrap,
  type Breadcrumb,
} from '@sentry/react-native';
import type { ComponentType } from 'react';

import { DEBUG_LOG_PREFIX } from '../debugLog';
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

/** Our own debug lines are for the developer's console, not for the error tracker's reports. */
function withoutDebugLogLines(breadcrumb: Breadcrumb): Breadcrumb | null {
  const isDebugLine =
    breadcrumb.category === 'console' && breadcrumb.message?.startsWith(DEBUG_LOG_PREFIX);
  return isDebugLine ? null : breadcrumb;
}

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
