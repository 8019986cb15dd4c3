import { config } from '@/config';

import { getPushToken, requestNotificationPermission } from './notifications';

/**
 * The push token of this device, or undefined when notifications are not allowed or the token
 * cannot be had. A failure goes to `onError` and never further: the app works without pushes.
 */
export async function getNotificationPermission(
  onError: (error: unknown) => void,
): Promise<string | undefined> {
  try {
    if (!(await requestNotificationPermission())) return undefined;
    return await getPushToken(config.pushProjectId);
  } catch (error) {
    onError(error);
    return undefined;
  }
}
