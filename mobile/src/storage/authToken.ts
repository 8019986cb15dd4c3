import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform';

import { getLSAuthTokenTracker, setLSAuthTokenTracker } from './flags';
import { secureKeys } from './keys';

// Secure storage can outlive the app (the iOS keychain survives an uninstall) while the key-value
// store does not, and logout clears only the key-value store. So a token counts only while the
// tracking flag written with it is still there; without the flag it is left over and is dropped.

/** Stores the session token after a sign-in; the tracking flag is written first. */
export async function setAuthToken(token: string): Promise<void> {
  await setLSAuthTokenTracker(true);
  await setSecureItem(secureKeys.jwtToken, token);
}

/** The session token to resume with, or null when there is none or it was left over. */
export async function getAuthToken(): Promise<string | null> {
  if ((await getLSAuthTokenTracker()) === true) {
    return getSecureItem(secureKeys.jwtToken);
  }
  await deleteAuthToken();
  return null;
}

export function deleteAuthToken(): Promise<void> {
  return deleteSecureItem(secureKeys.jwtToken);
}
