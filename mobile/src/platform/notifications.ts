import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A tap on a notification: an id that is the same for every report of one tap, and its data. */
export interface NotificationTap {
  id: string;
  data: Record<string, unknown>;
}

const ANDROID_CHANNEL_ID = 'default';

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  const { request } = response.notification;
  const data = request.content.data;
  return {
    id: `${request.identifier}:${response.actionIdentifier}`,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/**
 * Asks for permission to show notifications; the system prompts only while the user has not
 * decided. Android 13 and later prompt only once a channel exists, so one is made first.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
      name: 'Reminders',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  const { status } = await Notifications.requestPermissionsAsync();
  return status === 'granted';
}

/** The push token of this installation for the app's push project. */
export async function getPushToken(projectId: string | undefined): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

/** Calls `listener` for each tap on a notification until the returned function is called. */
export function addNotificationTapListener(listener: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(tapOf(response)),
  );
  return () => subscription.remove();
}

/** The tap that launched the app, if one did. */
export async function getLaunchNotificationTap(): Promise<NotificationTap | undefined> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? tapOf(response) : undefined;
}

/** A push that arrives while the app is open is shown as a banner too, without a sound. */
export function showNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}
