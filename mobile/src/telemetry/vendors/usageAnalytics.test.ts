// The SDK is faked and counts how often it is loaded: its native module exists only in a build
// made with the service's configuration.
let mockSdkLoads = 0;
const mockAnalytics = { app: 'default' };
/**
 * `logEvent` returns nothing here, so the adapter itself has to supply the promise its callers
 * await.
 */
const mockSdk = {
  getAnalytics: jest.fn(() => mockAnalytics),
  logScreenView: jest.fn(() => Promise.resolve()),
  logEvent: jest.fn(),
};
// The factory runs when the SDK is first required after a registry reset, not when this line is
// reached, which is what makes the counter a measure of loads.
jest.mock('@react-native-firebase/analytics', () => {
  mockSdkLoads += 1;
  return mockSdk;
});

beforeEach(() => {
  mockSdkLoads = 0;
  // Without this a later test would get the cached SDK and the count would stay at 0 even though a
  // client was made.
  jest.resetModules();
});

/**
 * Requires the adapter inside each test, so it is evaluated afresh after the reset; a top-level
 * import would be evaluated once for them all.
 */
function loadAdapter(): typeof import('./usageAnalytics') {
  return require('./usageAnalytics');
}

describe('the usage-analytics adapter', () => {
  test('loads the SDK only when a client is made', () => {
    const { createUsageAnalyticsClient } = loadAdapter();
    expect(mockSdkLoads).toBe(0);

    createUsageAnalyticsClient();

    expect(mockSdkLoads).toBe(1);
  });

  test('a screen view is logged with its name and settles when the SDK has taken it', async () => {
    let accept: () => void = () => undefined;
    // Replaces the result of the next call only; later calls go back to the resolved default.
    mockSdk.logScreenView.mockReturnValueOnce(
      new Promise<void>((resolve) => {
        accept = resolve;
      }),
    );
    const client = loadAdapter().createUsageAnalyticsClient();
    let settled = false;

    const sending = client?.logScreenView('HomeBottomTabRoute').then(() => {
      settled = true;
    });
    // Gives an already resolved promise time to run its `then`, so `settled` being false shows
    // that the adapter passes on the SDK's own wait.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    accept();
    await sending;

    expect(settled).toBe(true);
    expect(mockSdk.logScreenView).toHaveBeenCalledWith(mockAnalytics, {
      screen_name: 'HomeBottomTabRoute',
    });
  });

  test('an event is logged with its parameters', async () => {
    const client = loadAdapter().createUsageAnalyticsClient();

    await client?.logEvent('milestone_action', { action: 'Yes' });

    expect(mockSdk.logEvent).toHaveBeenCalledWith(mockAnalytics, 'milestone_action', {
      action: 'Yes',
    });
  });

  test('a throwing SDK call rejects the promise instead of throwing', async () => {
    // The fake throws synchronously; the adapter's `logEvent` is an `async` function, which turns
    // that throw into a rejection the caller can handle in one place.
    mockSdk.logEvent.mockImplementationOnce(() => {
      throw new Error('invalid name');
    });
    const client = loadAdapter().createUsageAnalyticsClient();

    await expect(client?.logEvent('milestone_action', {})).rejects.toThrow('invalid name');
  });

  test('the browser variant makes no client and never loads the SDK', () => {
    const web: typeof import('./usageAnalytics.web') = require('./usageAnalytics.web');

    expect(web.createUsageAnalyticsClient()).toBeNull();
    // The count covers both loading the browser variant and calling it.
    expect(mockSdkLoads).toBe(0);
  });
});
