import { config } from '@/config';
import { isRunningInExpoGo } from '@/platform';

import { debugLog, debugWarn } from './debugLog';
import { guarded } from './guard';
import { reportException, startErrorTracker } from './vendors/errorTracker';
import { createProductAnalyticsClient } from './vendors/productAnalytics';
import type { ErrorTags, ProductAnalyticsClient, UsageAnalyticsClient } from './vendors/types';
import { createUsageAnalyticsClient } from './vendors/usageAnalytics';

/**
 * Each outside service is set up at most once per process, on the first call that needs it (or
 * earlier, from the root's start-up). A service with no key in the build settings stays off: it is
 * never set up, and what would have gone to it goes to the debug log. A service whose set-up fails
 * stays off too; the app carries on.
 */

/** `undefined` until decided; `null` once decided off. */
let productAnalytics: ProductAnalyticsClient | null | undefined;
let usageAnalytics: UsageAnalyticsClient | null | undefined;
let errorTrackerOn: boolean | undefined;

function setUp<T>(service: string, create: () => T | null): T | null {
  try {
    const client = create();
    debugLog(client === null ? `${service} is off` : `${service} is set up`);
    return client;
  } catch (error) {
    debugWarn(`${service} could not be set up and stays off`, error);
    return null;
  }
}

export function getProductAnalytics(): ProductAnalyticsClient | null {
  if (productAnalytics === undefined) {
    const key = config.productAnalyticsKey;
    productAnalytics = setUp('product analytics', () =>
      key ? createProductAnalyticsClient(key) : null,
    );
  }
  return productAnalytics;
}

/**
 * Usage events are skipped entirely inside Expo Go: the service's native SDK is missing there, so
 * it is not even loaded.
 */
export function usageAnalyticsSkipped(): boolean {
  return isRunningInExpoGo();
}

export function getUsageAnalytics(): UsageAnalyticsClient | null {
  if (usageAnalyticsSkipped()) return null;
  if (usageAnalytics === undefined) {
    usageAnalytics = setUp('usage analytics', () =>
      config.usageAnalyticsEnabled ? createUsageAnalyticsClient() : null,
    );
  }
  return usageAnalytics;
}

/** Sets up the error tracker when a DSN is configured; true when it is running. */
export function ensureErrorTracker(): boolean {
  if (errorTrackerOn === undefined) {
    const dsn = config.errorTrackerDsn;
    errorTrackerOn =
      setUp('error tracker', () => {
        if (!dsn) return null;
        startErrorTracker(dsn);
        return true;
      }) ?? false;
  }
  return errorTrackerOn;
}

/** Sends an exception to the error tracker, when it is running; never throws. */
export function sendException(error: unknown, tags: ErrorTags): void {
  if (ensureErrorTracker()) {
    guarded('error capture', () => reportException(error, tags));
  }
}
