/*
 * Checks how the product-analytics adapter sets up its SDK and queues calls behind the SDK's
 * start-up. Each test makes a client over the shared `mockMixpanel`, whose `init` promise decides
 * when queued calls go through. Calls reach the fake asynchronously even after a finished
 * start-up, so tests await `settle` before looking.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { createProductAnalyticsClient } from './productAnalytics';

// The SDK is faked: its JavaScript mode would otherwise queue events for the vendor's servers.
const mockMixpanel = {
  init: jest.fn<Promise<void>, []>(),
  track: jest.fn(),
  identify: jest.fn<Promise<void>, [string]>(),
  reset: jest.fn(),
};
// The factory runs while the imports load, before `mockMixpanel` is assigned; the inner function
// reads it only when a client is constructed. `new` then yields that shared object.
jest.mock('mixpanel-react-native', () => ({ Mixpanel: jest.fn(() => mockMixpanel) }));

const KEY = '0123456789abcdef0123456789abcdef';

/**
 * `setImmediate` fires after the pending promise callbacks have run, including those they chain.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  // The adapter calls `.catch` on what `init` returns, so the fake must return a promise.
  mockMixpanel.init.mockResolvedValue(undefined);
  mockMixpanel.identify.mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the product-analytics adapter', () => {
  test('uses the JavaScript mode with no automatic events, and starts the client once', () => {
    createProductAnalyticsClient(KEY);

    expect(Mixpanel).toHaveBeenCalledWith(KEY, false, false);
    expect(mockMixpanel.init).toHaveBeenCalledTimes(1);
  });

  test('calls made during start-up wait for it and keep their order', async () => {
    // The promise below runs its executor at once, so this holds the real `resolve` before the
    // client is made.
    let finishStartUp: () => void = () => undefined;
    mockMixpanel.init.mockReturnValue(
      new Promise<void>((resolve) => {
        finishStartUp = resolve;
      }),
    );
    const client = createProductAnalyticsClient(KEY);

    client.track('First launch');
    client.identify('parent@example.com');
    client.track('Viewed homepage', { tab: 'home' });
    client.reset();
    await settle();
    // Checked after `settle`, so the silence comes from the pending start-up and not from
    // callbacks yet to run.
    expect(mockMixpanel.track).not.toHaveBeenCalled();

    finishStartUp();
    await settle();
    expect(mockMixpanel.track.mock.calls).toEqual([
      ['First launch', undefined],
      ['Viewed homepage', { tab: 'home' }],
    ]);
    expect(mockMixpanel.identify).toHaveBeenCalledWith('parent@example.com');
    // Jest numbers calls across all mocks with one counter. Numbers such as 3, 4, 5, 6 equal their
    // sorted copy; an `identify` overtaking the first `track` would give 4, 3, 5, 6 and fail.
    const order = [
      mockMixpanel.track.mock.invocationCallOrder[0],
      mockMixpanel.identify.mock.invocationCallOrder[0],
      mockMixpanel.track.mock.invocationCallOrder[1],
      mockMixpanel.reset.mock.invocationCallOrder[0],
    ];
    expect(order).toEqual([...order].sort((a = 0, b = 0) => a - b));
  });

  test('a failed start-up does not hold events back', async () => {
    mockMixpanel.init.mockRejectedValue(new Error('storage unavailable'));
    const client = createProductAnalyticsClient(KEY);

    client.track('First launch');
    await settle();

    expect(mockMixpanel.track).toHaveBeenCalledWith('First launch', undefined);
  });

  test('an SDK that throws or rejects is contained', async () => {
    mockMixpanel.track.mockImplementation(() => {
      throw new Error('invalid event');
    });
    mockMixpanel.identify.mockRejectedValue(new Error('invalid id'));
    const client = createProductAnalyticsClient(KEY);

    expect(() => {
      client.track('First launch');
      client.identify('parent@example.com');
    }).not.toThrow();
    await settle();

    // One warning for the synchronous throw from `track` and one for the rejected `identify`.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
