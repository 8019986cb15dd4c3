import { Linking } from 'react-native';

/**
 * Opens an outside page (privacy policy, terms) in the system browser. A page whose address is
 * not configured opens nothing, and a page the system refuses to open is not an app failure:
 * the result only says whether it opened.
 */
export async function openExternalUrl(url: string | undefined): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens this app's page in the system settings, where the parent allows notifications or photos.
 * A browser has no such page: the result is then false.
 */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
