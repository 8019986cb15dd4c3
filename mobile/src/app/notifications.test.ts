/*
 * Checks how notification taps are routed, driving handleNotificationsListner with a fake platform
 * and a fake navigation handle. A tap can arrive in two ways: through the registered listener,
 * which the tests capture and call themselves, or through the lookup of the tap that launched the
 * app, which answers a promise. The routing module remembers routed tap ids for as long as it is
 * loaded, so that memory is shared by all tests here. The clock is fixed because a milestone route
 * depends on the child's age today.
 */
import {
  addNotificationTapListener,
  getLaunchNotificationTap,
  type NotificationTap,
} from '@/platform/notifications';
import { captureAppError, trackNotificationClicked } from '@/telemetry';

import { handleNotificationsListner, type NotificationNavigation } from './notifications';

jest.mock('@/platform/notifications', () => ({
  requestNotificationPermission: jest.fn(),
  getPushToken: jest.fn(),
  addNotificationTapListener: jest.fn(),
  getLaunchNotificationTap: jest.fn(),
  showNotificationsInForeground: jest.fn(),
}));
// The mock still has to run the callbacks given to attemptNow: the listener is registered and taps
// are routed inside them.
jest.mock('@/telemetry');

const addListener = addNotificationTapListener as jest.Mock;
const launchTap = getLaunchNotificationTap as jest.Mock;

describe('routing a tapped notification', () => {
  // Ids must differ between tests: routed ids are remembered at module level, so a reused one
  // would be dropped without any navigation.
  let nextTapId = 0;
  const tapOf = (data: Record<string, unknown>): NotificationTap => ({
    id: `tap-${nextTapId++}`,
    data,
  });

  function fakeNavigation() {
    const navigate = jest.fn();
    return { navigation: { navigate } as NotificationNavigation, navigate };
  }

  /** Mounts the listener and gives the function that delivers a tap to it. */
  function mountListener(navigation: NotificationNavigation) {
    // Until registration replaces it, delivering a tap fails loudly instead of passing as a tap
    // that went nowhere.
    let deliver: (tap: NotificationTap) => void = () => {
      throw new Error('no listener registered');
    };
    const remove = jest.fn();
    addListener.mockImplementation((listener: (tap: NotificationTap) => void) => {
      deliver = listener;
      return remove;
    });
    const unmount = handleNotificationsListner(navigation);
    return { deliver: (tap: NotificationTap) => deliver(tap), unmount, remove };
  }

  // Waits one real setImmediate turn, by which time the callbacks of promises that are already
  // settled have run. This is why the fake timers below leave setImmediate alone.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    jest.setSystemTime(new Date(2026, 11, 30, 12, 0));
    // By default no tap launched the app. The lookup must still return a promise, as the listener
    // calls then on it directly.
    launchTap.mockResolvedValue(undefined);
  });

  afterEach(() => jest.useRealTimers());

  // 20 July 2026 is 5 months and 10 days before 30 December 2026.
  const bornFiveMonthsTenDaysAgo = new Date(2026, 6, 20).toISOString();
  const home = ['HomeBottomTabRoute', { screen: 'HomeScreen' }];

  // Each row gives the payload's type and date of birth, the one navigation expected and the name
  // reported. A child of 5 months and 10 days counts as 5 whole months, which falls in the bracket
  // ending at 6. A readable date alone does not open a checklist: "Month After" has one and still
  // goes home.
  test.each([
    [
      'Month Before',
      bornFiveMonthsTenDaysAgo,
      ['MilestonesTopTabRoute', { age: 6 }],
      'Approaching new stage',
    ],
    [
      'Milestone Reminder',
      new Date(2025, 11, 30).toISOString(),
      ['MilestonesTopTabRoute', { age: 12 }],
      'Milestone tracking reminder',
    ],
    // 6 months and 5 days: whole months decide the bracket, so still the 4-6 month checklist.
    [
      'Milestone Reminder',
      new Date(2026, 5, 25).toISOString(),
      ['MilestonesTopTabRoute', { age: 6 }],
      'Milestone tracking reminder',
    ],
    ['Milestone Reminder', 'not a date', home, 'Milestone tracking reminder'],
    ['Month Before', undefined, home, 'Approaching new stage'],
    ['Playtime Reminder', undefined, home, 'Activity reminder'],
    ['Month After', bornFiveMonthsTenDaysAgo, home, 'New stage begins'],
    ['leap_start_day', undefined, home, 'leap_start_day'],
    [
      'partner_joined',
      bornFiveMonthsTenDaysAgo,
      ['ProfileRoute', { screen: 'SettingsScreen', params: { partnerJoined: true } }],
      'Partner joined',
    ],
    ['Weekly Digest', undefined, home, 'Weekly Digest'],
    [undefined, undefined, home, ''],
  ])('%s (age %s) opens %j and reports %s', (type, age, route, reported) => {
    const { navigation, navigate } = fakeNavigation();
    const { deliver } = mountListener(navigation);
    deliver(tapOf({ type, age }));
    expect(navigate.mock.calls).toEqual([route]);
    expect(trackNotificationClicked).toHaveBeenCalledWith({ type: reported });
  });

  test('a tap that launched the app is routed once, however often it is reported', async () => {
    const launching = tapOf({ type: 'Milestone Reminder', age: bornFiveMonthsTenDaysAgo });
    launchTap.mockResolvedValue(launching);
    const first = fakeNavigation();
    const { deliver, unmount } = mountListener(first.navigation);
    // Lets the launch lookup route the tap first, so the delivery below is the repeat.
    await flush();
    deliver(launching);
    expect(first.navigate.mock.calls).toEqual([['MilestonesTopTabRoute', { age: 6 }]]);

    // Logged out and in again: the platform still reports the same launching tap.
    unmount();
    const second = fakeNavigation();
    mountListener(second.navigation);
    await flush();
    expect(second.navigate).not.toHaveBeenCalled();
    expect(trackNotificationClicked).toHaveBeenCalledTimes(1);
  });

  // The promise is held open until after the unmount, so the answer meets a listener that is
  // already marked as removed.
  test('unmounting removes the listener and drops a launching tap still being looked up', async () => {
    let answer: (tap: NotificationTap) => void = () => {};
    launchTap.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation, navigate } = fakeNavigation();
    const { unmount, remove } = mountListener(navigation);
    unmount();
    answer(tapOf({ type: 'Playtime Reminder' }));
    await flush();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The two failures take different ways: the lookup rejects later, inside a promise, while the
  // registration throws during the call itself. Both must end in the same report.
  test.each([
    ['looking up the launching tap fails', () => launchTap.mockRejectedValue(new Error('x'))],
    [
      'the listener cannot be registered',
      () =>
        addListener.mockImplementation(() => {
          throw new Error('x');
        }),
    ],
  ])('%s: reported, nothing thrown', async (_name, arrange) => {
    const { navigation } = fakeNavigation();
    arrange();
    expect(() => handleNotificationsListner(navigation)).not.toThrow();
    await flush();
    expect(captureAppError).toHaveBeenCalledWith(
      'Error @ handleNotificationsListner utility function',
      expect.any(Error),
    );
  });
});
