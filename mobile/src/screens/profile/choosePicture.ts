import { Alert } from 'react-native';

import {
  getMediaLibraryPermission,
  openAppSettings,
  pickSquarePicture,
  requestMediaLibraryPermission,
} from '@/platform';

export const PERMISSION_ALERT_TITLE = 'Permission Required';
export const PERMISSION_ALERT_MESSAGE = 'Please allow media permission from settings';

/**
 * The picture choice behind the picture button: the local address of a square picture from the
 * photo library, or undefined when none was picked. Without access yet, the press only asks for
 * it (the system's prompt); once access is given, the next press opens the picker. When the parent
 * refused for good, only the system settings can give access, and an alert leads there.
 */
export async function choosePicture(): Promise<string | undefined> {
  const current = await getMediaLibraryPermission();
  if (current.granted) return pickSquarePicture();
  const answer = await requestMediaLibraryPermission();
  // A grant can also come back as "may not ask again": only a refusal needs the settings.
  if (!answer.granted && !answer.canAskAgain) showPermissionAlert();
  return undefined;
}

/** Cannot be dismissed beside its buttons: the parent says whether to go to the settings. */
function showPermissionAlert(): void {
  Alert.alert(
    PERMISSION_ALERT_TITLE,
    PERMISSION_ALERT_MESSAGE,
    [
      { text: 'Cancel', style: 'destructive' },
      { text: 'Open Settings', onPress: () => void openAppSettings() },
    ],
    { cancelable: false },
  );
}
