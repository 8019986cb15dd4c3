/*
 * Checks the phone side of the notification adapter against a mocked library: the order of the
 * Android permission steps, and how a library response becomes a tap with an id and a data record.
 * The launch path and the listener path are both fed by one response builder, so they can be held
 * to the same id format.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  addNotificationTapListener,
  getLaunchNotificationTap,
  requestNotificationPermission,
} from './notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(),
}));

/**
 * The tap id joins this identifier and the action with a colon, so n1 gives an id starting with
 * "n1:".
 */
function response(data: unknown, identifier = 'n1') {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier, content: { data } } },
  };
}

describe('the notification adapter', () => {
  test('on Android a channel exists before the permission prompt', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      expect(await requestNotificationPermission()).toBe(true);
    } finally {
      // Put back even when the expectation fails, or later tests would run as Android.
      Platform.OS = os;
    }
    // Jest numbers calls across all mocks in one sequence, so the numbers of two different mocks
    // can be compared.
    const channel = (Notifications.setNotificationChannelAsync as jest.Mock).mock
      .invocationCallOrder[0];
    const prompt = (Notifications.requestPermissionsAsync as jest.Mock).mock.invocationCallOrder[0];
    expect(channel).toBeLessThan(prompt as number);
  });

  // Null needs its own case because typeof null is also "object"; it must become an empty record
  // like the plain text does.
  test.each([
    [
      'its data',
      { type: 'Month Before', age: '2026-01-01' },
      { type: 'Month Before', age: '2026-01-01' },
    ],
    ['no data', null, {}],
    ['data that is not a record', 'text', {}],
  ])('a launching tap with %s', async (_name, data, expected) => {
    (Notifications.getLastNotificationResponseAsync as jest.Mock).mockResolvedValue(response(data));
    expect(await getLaunchNotificationTap()).toEqual({
      id: 'n1:expo.modules.notifications.actions.DEFAULT',
      data: expected,
    });
  });

  test('the same notification gives the same tap id from the listener', () => {
    const listener = jest.fn();
    addNotificationTapListener(listener);
    // The handler given to the library is taken from the mock and called by hand, standing in for
    // a real tap.
    const registered = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock
      .calls[0][0];
    registered(response({ type: 'x' }, 'n7'));
    expect(listener).toHaveBeenCalledWith({
      id: 'n7:expo.modules.notifications.actions.DEFAULT',
      data: { type: 'x' },
    });
  });
});
