import type { NotificationTap } from './notifications';

export type { NotificationTap } from './notifications';

/*
 * The backend sends pushes to phones only, so a browser never has a push token: permission is
 * reported as not granted and no tap ever arrives. Nothing here pretends otherwise.
 */

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(_projectId: string | undefined): Promise<string> {
  throw new Error('push notifications are not available in a browser');
}

export function addNotificationTapListener(_listener: (tap: NotificationTap) => void): () => void {
  return () => {};
}

export async function getLaunchNotificationTap(): Promise<NotificationTap | undefined> {
  return undefined;
}

export function showNotificationsInForeground(): void {}
