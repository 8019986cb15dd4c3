/*
 * Checks the browser adapter against a faked browser SDK: the options given to `init`, the tags
 * sent with an exception, and the root component coming back untouched. The last test leaves the
 * adapter aside and compares dependency entries in two package manifests.
 */
import * as Sentry from '@sentry/browser';
import type { BrowserOptions } from '@sentry/browser';
import type { ComponentType } from 'react';

import appPackage from '../../../package.json';
import { reportException, startErrorTracker, wrapWithErrorTracker } from './errorTracker.web';

jest.mock('@sentry/browser', () => ({ init: jest.fn(), captureException: jest.fn() }));

const mocked = jest.mocked(Sentry);
const DSN = 'https://public@errors.example.com/1';

function startedOptions(): BrowserOptions {
  startErrorTracker(DSN);
  const options = mocked.init.mock.calls[0]?.[0];
  if (!options) throw new Error('the tracker was not started');
  return options;
}

describe('the error-tracker adapter in a browser', () => {
  test('starts with the address and default personal data, and drops our debug lines', () => {
    const options = startedOptions();

    expect(options).toMatchObject({ dsn: DSN, sendDefaultPii: true });
    const debugLine = { category: 'console', message: '[telemetry] product event: x' };
    // `toBeNull` also fails when the hook is missing, since the optional call then gives
    // `undefined`.
    expect(options.beforeBreadcrumb?.(debugLine)).toBeNull();
  });

  test('an exception is sent with its tags', () => {
    const error = new Error('request failed');

    reportException(error, { category: 'network-error' });

    expect(mocked.captureException).toHaveBeenCalledWith(error, {
      tags: { category: 'network-error' },
    });
  });

  test('the root is drawn as it is', () => {
    const Root: ComponentType<Record<string, unknown>> = () => null;

    // Identity matters here: a wrapper that drew the same thing would still fail.
    expect(wrapWithErrorTracker(Root)).toBe(Root);
  });

  test('the browser SDK is the very version the phone SDK is built on, so the page has one copy', () => {
    const phoneSdk = jest.requireActual<{ dependencies: Record<string, string> }>(
      '@sentry/react-native/package.json',
    );

    // The entries are compared as text, so `^1.2.3` against `1.2.3` fails even though the range
    // admits that version.
    expect(appPackage.dependencies['@sentry/browser']).toBe(
      phoneSdk.dependencies['@sentry/browser'],
    );
  });
});
