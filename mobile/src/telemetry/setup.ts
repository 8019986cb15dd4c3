import type { ComponentType } from 'react';

import { ensureErrorTracker, getProductAnalytics, getUsageAnalytics } from './clients';
import { debugWarn } from './debugLog';
import { wrapWithErrorTracker } from './vendors/errorTracker';

/** Starts the error tracker; called by the root before the first screen is drawn. */
export function initErrorTracker(): void {
  ensureErrorTracker();
}

/**
 * Sets up the analytics clients: the product-analytics client with the project key and no user,
 * and the usage-analytics client outside Expo Go. Called once at start-up; the first event would
 * otherwise do it.
 */
export function initTelemetry(): void {
  getProductAnalytics();
  getUsageAnalytics();
}

/**
 * The app's root component, wrapped by the error tracker so failures while drawing are reported.
 * With no tracker configured the root is returned as it is.
 */
export function wrapRoot<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  if (!ensureErrorTracker()) return Root;
  try {
    return wrapWithErrorTracker(Root);
  } catch (error) {
    debugWarn('the root could not be wrapped', error);
    return Root;
  }
}
