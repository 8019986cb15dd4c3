import { config } from '@/config';
import { isRunningInExpoGo } from '@/platform';

import { debugLog, debugWarn } from './debugLog';
import { holdEarlyErrors } from './earlyErrors';
import { guarded } from './guard';
import { vendorModules } from './vendorModules';
import type {
  ErrorTags,
  EventProperties,
  ProductAnalyticsClient,
  UsageAnalyticsClient,
} from './vendors/types';

/**
 * Each outside service is set up at most once per process, on the first call that needs it (or
 * earlier, from the root's start-up). A service with no key in the build settings stays off: it is
 * never set up, and what would have gone to it goes to the debug log. A service whose set-up fails
 * stays off too; the app carries on.
 *
 * A service's SDK is loaded when it is set up, not with the app: in a browser each is a chunk of
 * its own, fetched after the page has drawn its first frame. Calls made while it is on its way
 * (the first launch, a failure on the first screen) wait for it in the order they were made, and
 * reach it as soon as it has started; nothing is dropped unless its set-up fails.
 */

type ErrorTrackerAdapter = Pick<
  typeof import('./vendors/errorTracker'),
  'reportException' | 'wrapWithErrorTracker'
>;

/** `undefined` until decided; `null` once decided off, or once its set-up has failed. */
let productAnalytics: ProductAnalyticsClient | null | undefined;
let usageAnalytics: UsageAnalyticsClient | null | undefined;
let errorTracker: Promise<ErrorTrackerAdapter | null> | null | undefined;

/**
 * Sets a service up; `create` gives null where the platform has no client for it. Null, a note in
 * the debug log and `turnOff` when there is none or its set-up fails.
 */
async function setUp<T>(
  service: string,
  create: () => Promise<T | null>,
  turnOff: () => void,
): Promise<T | null> {
  try {
    const client = await create();
    debugLog(client === null ? `${service} is off` : `${service} is set up`);
    if (client === null) turnOff();
    return client;
  } catch (error) {
    debugWarn(`${service} could not be set up and stays off`, error);
    turnOff();
    return null;
  }
}

/** A product-analytics client that hands each call on, in order, once the real one is set up. */
function productAnalyticsOnceSetUp(
  settingUp: Promise<ProductAnalyticsClient | null>,
): ProductAnalyticsClient {
  const whenSetUp = (what: string, call: (client: ProductAnalyticsClient) => unknown) => {
    void settingUp.then((client) => {
      if (client) guarded(what, () => call(client));
    });
  };
  return {
    track: (eventName: string, properties?: EventProperties) =>
      whenSetUp('product event', (client) => client.track(eventName, properties)),
    identify: (userId: string) => whenSetUp('identify', (client) => client.identify(userId)),
    reset: () => whenSetUp('reset', (client) => client.reset()),
  };
}

/** A usage-analytics client whose promises settle once the real client has taken the event. */
function usageAnalyticsOnceSetUp(
  settingUp: Promise<UsageAnalyticsClient | null>,
): UsageAnalyticsClient {
  return {
    logScreenView: async (screenName: string) => {
      await (await settingUp)?.logScreenView(screenName);
    },
    logEvent: async (eventName: string, params: EventProperties) => {
      await (await settingUp)?.logEvent(eventName, params);
    },
  };
}

export function getProductAnalytics(): ProductAnalyticsClient | null {
  if (productAnalytics === undefined) {
    const key = config.productAnalyticsKey;
    if (!key) {
      debugLog('product analytics is off');
      productAnalytics = null;
    } else {
      const settingUp = setUp(
        'product analytics',
        async () => (await vendorModules.productAnalytics()).createProductAnalyticsClient(key),
        () => {
          productAnalytics = null;
        },
      );
      productAnalytics = productAnalyticsOnceSetUp(settingUp);
    }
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
    if (!config.usageAnalyticsEnabled) {
      debugLog('usage analytics is off');
      usageAnalytics = null;
    } else {
      const settingUp = setUp(
        'usage analytics',
        async () => (await vendorModules.usageAnalytics()).createUsageAnalyticsClient(),
        () => {
          usageAnalytics = null;
        },
      );
      usageAnalytics = usageAnalyticsOnceSetUp(settingUp);
    }
  }
  return usageAnalytics;
}

/**
 * Starts setting up the error tracker when a DSN is configured; true while it is running or on
 * its way. Failures that escape the app before it has started are held and reported once it has.
 */
export function ensureErrorTracker(): boolean {
  if (errorTracker === undefined) {
    const dsn = config.errorTrackerDsn;
    if (!dsn) {
      debugLog('error tracker is off');
      errorTracker = null;
    } else {
      const releaseEarlyErrors = holdEarlyErrors();
      errorTracker = setUp(
        'error tracker',
        async () => {
          const adapter = await vendorModules.errorTracker();
          adapter.startErrorTracker(dsn);
          return adapter;
        },
        () => {
          errorTracker = null;
        },
      );
      void errorTracker.then((adapter) =>
        releaseEarlyErrors((error) => {
          if (adapter) {
            guarded('error capture', () =>
              adapter.reportException(error, { category: 'app-error', name: 'Error @ start-up' }),
            );
          }
        }),
      );
    }
  }
  return errorTracker !== null;
}

/** The error tracker's adapter once it has started; null when it is off or failed to start. */
export async function startedErrorTracker(): Promise<ErrorTrackerAdapter | null> {
  if (!ensureErrorTracker()) return null;
  return (await errorTracker) ?? null;
}

/** Sends an exception to the error tracker, once it is running; never throws. */
export function sendException(error: unknown, tags: ErrorTags): void {
  if (!ensureErrorTracker()) return;
  void startedErrorTracker().then((adapter) => {
    if (adapter) guarded('error capture', () => adapter.reportException(error, tags));
  });
}
