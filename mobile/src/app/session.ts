import { DELETED_NOTIFICATION_TOKEN, parentChildRelation } from '@lullo/contract';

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
  clearIsChildAdded,
  deleteAuthToken,
  getAuthToken,
  getFirstLaunch,
  getIsChildAdded,
  getSelectedChildId,
  setFirstLaunch,
  setSelectedChildId,
} from '@/storage';
import type { ResumedParent } from '@/screens/routes';
import type { AppStore, UserState } from '@/store';
import {
  attempt,
  captureAppError,
  capturePushTokenError,
  reportFailure,
  resetAnalyticsUser,
  trackFirstLaunch,
} from '@/telemetry';

/** What the start-up found on the device. */
export interface RestoredSession {
  token?: string;
  /** A child exists on the account: the signed-in app opens at once. */
  childAdded: boolean;
  /** The child the app showed last, to show again; the home tab falls back to the first child. */
  selectedChildId?: string;
}

/**
 * Restores the session from the device: the token (only while its tracking flag is there) and,
 * with a token, the child-added flag. A storage read that fails starts the app signed out rather
 * than leaving it stuck on the splash screen.
 */
export async function restoreSession(): Promise<RestoredSession> {
  return (await attempt('Error @ restoreSession', readSession)) ?? { childAdded: false };
}

async function readSession(): Promise<RestoredSession> {
  const token = await getAuthToken();
  if (!token) return { childAdded: false };
  setAuthHeader(token);
  const childAdded = (await getIsChildAdded()) === true;
  if (!childAdded) return { token, childAdded };
  return { token, childAdded, selectedChildId: await restoredChildSelection() };
}

/** The child shown last; one that cannot be read only means the app opens on the first child. */
async function restoredChildSelection(): Promise<string | undefined> {
  return (await attempt('Error @ getSelectedChildId', getSelectedChildId)) ?? undefined;
}

/**
 * Keeps the id of the child the store shows on the device whenever it changes, however it was
 * chosen (the child chooser, the child form, the first record after sign-in), so the next start
 * opens on it again. An emptied store (a logout, a switch under way) writes nothing. Gives the
 * function that stops it.
 */
export function keepChildSelection(store: AppStore): () => void {
  let kept = store.getState().child.id;
  return store.subscribe(() => {
    const { id } = store.getState().child;
    if (id === kept) return;
    kept = id;
    if (id === null) return;
    setSelectedChildId(id).catch(reportFailure('Error @ setSelectedChildId'));
  });
}

/** The rest of the start-up, once the session is known: the splash goes, a first launch counts. */
export async function finishStartup(): Promise<void> {
  await attempt('Error @ hideSplashScreen', hideSplashScreen);
  await attempt('Error @ getFirstLaunch', async () => {
    if ((await getFirstLaunch()) === true) return;
    setFirstLaunch(true).catch(reportFailure('Error @ setFirstLaunch'));
    trackFirstLaunch();
  });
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
  /**
   * Shows onboarding instead of the signed-in app with the session kept, so it resumes after
   * sign-in: at the child form when the parent's name and relation are known, else at the
   * parent form with what is known.
   */
  resumeOnboarding(parent: ResumedParent): void;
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

/**
 * The account has no child left: a partner removed this parent, or they left the only family
 * they had, here or on another phone. The parent stays signed in and goes back to onboarding to
 * add a child or join another partner; the child-added flag goes, so a restart resumes there
 * too rather than opening an app with nothing to show. A flag that cannot be removed is reported
 * and changes nothing here: the next start finds no child again and comes back here.
 */
/**
 * What the app knows of the parent whose last child went: from the store, or, when the store
 * does not have both (a fresh start whose child record was refused), from the parent's own
 * record on the backend. Without an answer, what the store has.
 */
export async function resumedParentOf(
  user: Pick<UserState, 'userName' | 'userRelation'>,
): Promise<ResumedParent> {
  const known = parentOf(user.userName, user.userRelation);
  if (known.name !== undefined && known.relation !== undefined) return known;
  const record = resultValue(await updateUserApi());
  return record ? parentOf(record.name, record.relation) : known;
}

function parentOf(name: unknown, relation: unknown): ResumedParent {
  const knownRelation = parentChildRelation.find((value) => value === relation);
  return {
    ...(typeof name === 'string' && name.trim() !== '' ? { name } : {}),
    ...(knownRelation === undefined ? {} : { relation: knownRelation }),
  };
}

export async function handleNoChildLeft(
  controls: SessionControls,
  parent: ResumedParent = {},
): Promise<void> {
  await attempt('Error @ handleNoChildLeft', clearIsChildAdded);
  controls.resetStore();
  controls.resumeOnboarding(parent);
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
