/**
 * The notification adapter for tests that draw the signed-in app: no tap opened the app and none
 * comes, and the foreground setting is only recorded. Use it with
 * `jest.mock('@/platform/notifications', () => require(...))`; a test that taps a notification
 * sets what `addNotificationTapListener` does itself.
 */
export const addNotificationTapListener = jest.fn(() => () => {});

export const getLaunchNotificationTap = jest.fn(async () => null);

export const showNotificationsInForeground = jest.fn();
