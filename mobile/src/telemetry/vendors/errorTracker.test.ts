/*
 * Checks what the phone adapter hands to its SDK, with the whole SDK replaced by recording fakes.
 * Option tests go through `startedOptions`, which starts the tracker and returns what `init`
 * received. The rest call the adapter directly and compare the arguments that reached the fake.
 */
import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, ReactNativeOptions } from '@sentry/react-native';
import type { ComponentType } from 'react';

import { reportException, startErrorTracker, wrapWithErrorTracker } from './errorTracker';

// Jest lifts this call above the imports, so the adapter also gets the fakes. The integrations
// return bare names that the options can be compared with.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: jest.fn(),
  mobileReplayIntegration: jest.fn(() => ({ name: 'MobileReplay' })),
  feedbackIntegration: jest.fn(() => ({ name: 'MobileFeedback' })),
}));

const mocked = jest.mocked(Sentry);
const DSN = 'https://public@errors.example.com/1';

function startedOptions(): ReactNativeOptions {
  startErrorTracker(DSN);
  const options = mocked.init.mock.calls[0]?.[0];
  if (!options) throw new Error('the tracker was not started');
  return options;
}

describe('the error-tracker adapter', () => {
  test('starts with the address, default personal data and full-rate recordings', () => {
    // `toMatchObject` ignores extra options such as `beforeBreadcrumb`, but the `integrations`
    // array must match in length and order.
    expect(startedOptions()).toMatchObject({
      dsn: DSN,
      sendDefaultPii: true,
      replaysSessionSampleRate: 1.0,
      replaysOnErrorSampleRate: 1.0,
      integrations: [{ name: 'MobileReplay' }, { name: 'MobileFeedback' }],
    });
    expect(mocked.feedbackIntegration).toHaveBeenCalled();
  });

  test('recordings hide every text and picture and show vector drawings', () => {
    startedOptions();

    expect(mocked.mobileReplayIntegration.mock.calls).toEqual([
      [{ maskAllText: true, maskAllImages: true, maskAllVectors: false }],
    ]);
  });

  // The second row has the category without the prefix, the third the prefix under `fetch`: a line
  // is dropped only when both match.
  test.each<[string, Breadcrumb, boolean]>([
    ['our debug line', { category: 'console', message: '[telemetry] product event: x' }, false],
    ['another console line', { category: 'console', message: 'Warning: key' }, true],
    ['a request', { category: 'fetch', message: '[telemetry] not a console line' }, true],
  ])('%s kept in reports: %p', (_case, breadcrumb, kept) => {
    const { beforeBreadcrumb } = startedOptions();

    // With no hook the result would be `undefined`, which fails every row; a kept breadcrumb must
    // be the same object.
    expect(beforeBreadcrumb?.(breadcrumb)).toBe(kept ? breadcrumb : null);
  });

  test('an exception is sent with its tags', () => {
    const error = new Error('request failed');

    reportException(error, { category: 'network-error' });

    expect(mocked.captureException).toHaveBeenCalledWith(error, {
      tags: { category: 'network-error' },
    });
  });

  test('the root is wrapped by the tracker', () => {
    const Root: ComponentType<Record<string, unknown>> = () => null;
    // Distinct from `Root`, so the check shows that `wrap`'s result is returned.
    const Wrapped: ComponentType<Record<string, unknown>> = () => null;
    mocked.wrap.mockReturnValue(Wrapped);

    expect(wrapWithErrorTracker(Root)).toBe(Wrapped);
    expect(mocked.wrap).toHaveBeenCalledWith(Root);
  });
});
