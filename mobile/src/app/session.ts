import { DELETED_NOTIFICATION_TOKEN } from '@lullo/contract';

import {
  callLogoutApi,
  clearAuthHeader,
  deleteAccountApi,
  resultValue,
  setAuthHeader,
  updateUserApi,
} from '@/api';
import { clearImageCache, getNotificationPermission, hideSplashScreen } from '@/platform';
import {
  clearAllStorage,
  deleteAuthToken,
  getAuthToken,
  getFirstLaunch,
  getIsChildAdded,
  setFirstLaunch,
} from '@/storage';
import {
  captureAppError,
  capturePushTokenError,
  resetAnalyticsUser,
  trackFirstLaunch,
} from '@/telemetry';

/** What the start-up found on the device. */
export interface RestoredSession {
  token?: string;
  /** A child exists on the account: the signed-in app opens at once. */
  childAdded: boolean;
}

/**
 * Restores the session from the device: the token (only while its tracking flag is there) and,
 * with a token, the child-added flag. A storage read that fails starts the app signed out rather
 * than leaving it stuck on the splash screen.
 */
export async function restoreSession(): Promise<RestoredSession> {
  try {
    const token = await getAuthToken();
    if (!token) return { childAdded: false };
    setAuthHeader(token);
    return { token, childAdded: (await getIsChildAdded()) === true };
  } catch (error) {
    captureAppError('Error @ restoreSession', error);
    return { childAdded: false };
  }
}

/** The rest of the start-up, once the session is known: the splash goes, a first launch counts. */
export async function finishStartup(): Promise<void> {
  try {
    await hideSplashScreen();
  } catch (error) {
    captureAppError('Error @ hideSplashScreen', error);
  }
  try {
    if ((await getFirstLaunch()) !== true) {
      setFirstLaunch(true).catch((error: unknown) =>
        captureAppError('Error @ setFirstLaunch', error),
      );
      trackFirstLaunch();
    }
  } catch (error) {
    captureAppError('Error @ getFirstLaunch', error);
  }
}

/** The session state of the root that logging in and out changes. */
export interface SessionControls {
  /** Shows the signed-in app instead of onboarding. */
  enterApp(): void;
  /** Forgets the restored token and shows onboarding instead of the signed-in app. */
  leaveApp(): void;
  /** Returns every slice of the store to its first state. */
  resetStore(): void;
  /** Makes onboarding open on the sign-in screen, without its pre-sign-up animation. */
  preferLoginScreen(): void;
}

/** Enters the signed-in app, first telling the backend where to send this device's pushes. */
export async function handleLogin(controls: SessionControls): Promise<void> {
  try {
    const notificationToken = await getNotificationPermission(capturePushTokenError);
    await updateUserApi({ notificationToken });
    controls.enterApp();
  } catch (error) {
    captureAppError('Error @ handleLogin', error);
  }
}

/** How long a logout waits for the backend to end the session before it goes on without it. */
export const SIGN_OUT_WAIT_MS = 3000;

/**
 * Asks the backend to end the session, waiting at most SIGN_OUT_WAIT_MS. Whatever the answer, or
 * none, the logout goes on: the request already carries the token, so it may still arrive.
 */
async function endServerSession(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGN_OUT_WAIT_MS);
  });
  try {
    await Promise.race([callLogoutApi(), waited]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Leaves the signed-in app, and with `deleteAccount` deletes the account first: a deletion the
 * backend refuses stops here, leaving the parent signed in. Otherwise the backend is asked to end
 * the session, so a copy of the token stops working too. Every trace of the session goes from the
 * device: token, flags, cached pictures, the store, the analytics identity and the request
 * header, so no later request carries the ended session.
 */
export async function handleLogout(
  controls: SessionControls,
  deleteAccount = false,
): Promise<void> {
  try {
    if (deleteAccount) {
      if (resultValue(await deleteAccountApi()) === undefined) return;
    } else {
      // A deleted account has no pushes left to stop and no session left to end.
      await updateUserApi({ notificationToken: DELETED_NOTIFICATION_TOKEN });
      await endServerSession();
    }
    await deleteAuthToken();
    clearAuthHeader();
    await clearAllStorage();
    await clearImageCache();
    controls.leaveApp();
    controls.resetStore();
    controls.preferLoginScreen();
    resetAnalyticsUser();
  } catch (error) {
    captureAppError('Error @ handleLogout', error);
  }
}
