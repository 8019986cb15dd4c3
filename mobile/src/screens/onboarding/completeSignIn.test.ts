/*
 * Checks the order in which a sign-in is completed, for accounts with and without a child. The
 * mocked collaborators write their names into one shared `steps` list, so the order across modules
 * can be compared as a whole. The mocked storage writes stay pending until `finishNextWrite`
 * releases them, oldest first, which shows what happens before and after each write.
 */
import { setAuthHeader } from '@/api';
import { setAuthToken, setIsChildAdded } from '@/storage';
import { captureEvent, setAnalyticsUser } from '@/telemetry';

import { completeSignIn, providerEndingEvents } from './completeSignIn';

jest.mock('@/api', () => ({ setAuthHeader: jest.fn() }));
jest.mock('@/telemetry');

// Storage writes finish only when the test lets them, to see what waits for them.
jest.mock('@/storage', () => {
  // Created inside the factory because Jest moves `jest.mock` above the imports, before constants
  // of this file are set. The array is returned with the mock so the tests can reach it through
  // `requireMock`.
  const pendingWrites: (() => void)[] = [];
  const write = () =>
    new Promise<void>((resolve) => {
      pendingWrites.push(resolve);
    });
  return { pendingWrites, setAuthToken: jest.fn(write), setIsChildAdded: jest.fn(write) };
});
const { pendingWrites } = jest.requireMock<{ pendingWrites: (() => void)[] }>('@/storage');

async function finishNextWrite() {
  // The first wait lets the code under test reach its next write; the one after the release lets
  // it run on from there. With no write pending, nothing is released.
  await Promise.resolve();
  pendingWrites.shift()?.();
  await Promise.resolve();
}

function start(isChildAdded: boolean) {
  const steps: string[] = [];
  (setAuthHeader as jest.Mock).mockImplementation(() => steps.push('header'));
  (captureEvent as jest.Mock).mockImplementation((name: string) => steps.push(name));
  (setAnalyticsUser as jest.Mock).mockImplementation(() => steps.push('analytics user'));
  const navigation = { push: jest.fn(() => steps.push('parent form')) };
  const onLogin = jest.fn(() => steps.push('onLogin'));
  const hideLoader = jest.fn(() => steps.push('loader hidden'));
  const done = completeSignIn({
    reply: { token: 'session-token', isChildAdded, email: 'parent@example.com', name: 'Ana' },
    events: providerEndingEvents,
    navigation,
    onLogin,
    hideLoader,
    parentInfoParams: { name: 'Ana' },
  });
  return { steps, done, navigation };
}

beforeEach(() => {
  // Emptied in place: the mocked writes keep pushing to this same array, so a new one would never
  // receive them.
  pendingWrites.length = 0;
});

describe('completeSignIn', () => {
  test('with a child: the token is stored first, the flag before entering the app', async () => {
    const { steps, done } = start(true);
    expect(setAuthToken).toHaveBeenCalledWith('session-token');
    // The token write is still pending, so neither the header nor an event may have come yet.
    expect(steps).toEqual([]);

    await finishNextWrite();
    expect(steps).toEqual([
      'header',
      'Auth token and auth header set',
      'loader hidden',
      'App loader hidden',
    ]);
    // The flag write has begun but not finished, and `onLogin` is not among the steps above:
    // entering the app waits for it.
    expect(setIsChildAdded).toHaveBeenCalledWith(true);

    await finishNextWrite();
    await done;
    // Skips the four steps already checked before the second write was released.
    expect(steps.slice(4)).toEqual(['onLogin', 'Login success', 'analytics user']);
    expect(setAnalyticsUser).toHaveBeenCalledWith('parent@example.com');
    expect(setAuthHeader).toHaveBeenCalledWith('session-token');
  });

  test('without a child: on to the parent form with the given parameters, no flag', async () => {
    const { steps, done, navigation } = start(false);
    // One release is enough here, since only the token is stored; a second write would leave
    // `done` pending and the test would time out.
    await finishNextWrite();
    await done;

    expect(navigation.push).toHaveBeenCalledWith('ParentInfoScreen', { name: 'Ana' });
    expect(setIsChildAdded).not.toHaveBeenCalled();
    expect(steps).toEqual([
      'header',
      'Auth token and auth header set',
      'loader hidden',
      'App loader hidden',
      'parent form',
      'analytics user',
    ]);
  });
});
