import { DELETED_NOTIFICATION_TOKEN } from '@lullo/contract';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { updateUserApi } from '@/api';
import { getNotificationPermission, requestNotificationPermission } from '@/platform';
import { attempt, reportFailure } from '@/telemetry';

async function isPermissionGranted(): Promise<boolean> {
  return (await attempt('Error @ notification permission', requestNotificationPermission)) ?? false;
}

/**
 * Whether notifications are allowed, kept true to the system's setting. The parent changes it in
 * the system settings, so each return to the foreground asks again and sends the backend this
 * device's push token, or "deleted" when there is none, so pushes follow the choice.
 */
export function useNotificationStatus(): boolean {
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    let mounted = true;
    const show = (granted: boolean) => {
      if (mounted) setEnabled(granted);
    };
    const refresh = async () => {
      show(await isPermissionGranted());
      const token = await getNotificationPermission(reportFailure('Error @ push token'));
      // The reply is not looked at: a failure has raised its banner, and the next return to
      // the foreground sends the token again.
      await updateUserApi({ notificationToken: token ?? DELETED_NOTIFICATION_TOKEN });
    };

    void isPermissionGranted().then(show);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return enabled;
}
