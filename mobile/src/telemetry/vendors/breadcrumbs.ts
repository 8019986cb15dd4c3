import type { Breadcrumb } from '@sentry/browser';

import { DEBUG_LOG_PREFIX } from '../debugLog';

/** Our own debug lines are for the developer's console, not for the error tracker's reports. */
export function withoutDebugLogLines(breadcrumb: Breadcrumb): Breadcrumb | null {
  const isDebugLine =
    breadcrumb.category === 'console' && breadcrumb.message?.startsWith(DEBUG_LOG_PREFIX);
  return isDebugLine ? null : breadcrumb;
}
