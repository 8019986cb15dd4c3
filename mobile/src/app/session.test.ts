/*
 * Tests the session's life on the device: restoring it at start-up, entering the app, going back
 * to onboarding when no child is left, and logging out or deleting the account. Storage is real
 * code over in-memory stores, while fetch is replaced by a fake that records each request and
 * answers from a queue. The app's own reactions go through a set of controls that write their
 * names into one list, so tests can check their order. The token lives both in secure storage and
 * in the request header, and many tests check the two separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { AUTH_HEADER, clearAuthHeader } from '@/api';
import { clearImageCache } from '@/platform/imageCache';
import { hideSplashScreen } from '@/platform/splashScreen';
import {
  getIsChildAdded,
  getSelectedChildId,
  setAuthToken,
  setFirstLaunch,
  setIsChildAdded,
  setSelectedChildId,
} from '@/storage';
import { createAppStore, resetStore, updateChild } from '@/store';
import { captureAppError, resetAnalyticsUser, trackFirstLaunch } from '@/telemetry';
import { toast } from '@/ui/toast';

import {
  finishStartup,
  handleLogin,
  handleLogout,
  handleNoChildLeft,
  resumedParentOf,
  keepChildSelection,
  restoreSession,
  SIGN_OUT_WAIT_MS,
  type RestoredSession,
  type SessionControls,
} from './session';

import { getNotificationPermission } from '@/platform/pushToken';

jest.mock('@/telemetry');
jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn() } }));
jest.mock('@/platform/imageCache', () => ({ clearImageCache: jest.fn(async () => {}) }));
jest.mock('@/platform/splashScreen', () => ({ hideSplashScreen: jest.fn(async () => {}) }));
jest.mock('@/platform/pushToken', () => ({ getNotificationPermission: jest.fn() }));
jest.mock('@/platform/secureStore', () => require('@/platform/testing/memorySecureStore'));

/**
 * The map behind the in-memory secure store, so that tests can plant a token or look for one
 * without going through the storage functions.
 */
const secureItems = jest.requireMock<{ items: Map<string, string> }>(
  '@/platform/secureStore',
).items;

/** A canned answer: a reply, a network that is down, or a request that never ends. */
type Reply = { status: number; body: unknown } | 'network down' | 'no answer';

/** Requests as the fake backend saw them; each answers with the next reply, else success. */
let sent: { method: string; path: string; body?: unknown; token?: string }[] = [];
/**
 * Used up in order, one for each request. Tests that care only about the second request must
 * therefore queue an answer for the first as well.
 */
let replies: Reply[] = [];

beforeEach(async () => {
  // The header is module state and outlives a test; without this, a token from one test would go
  // out with the requests of the next.
  clearAuthHeader();
  secureItems.clear();
  await AsyncStorage.clear();
  sent = [];
  replies = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Recorded before the reply is chosen, so requests that fail or never end are counted too.
    sent.push({
      method: init?.method ?? 'GET',
      path: new URL(String(input)).pathname,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      token: headers[AUTH_HEADER],
    });
    // An empty queue means success, so a test sets replies only where the answer matters.
    const reply = replies.shift() ?? { status: 200, body: { success: true, value: true } };
    // A failed connection makes fetch reject with a TypeError, unlike an error status, which still
    // resolves.
    if (reply === 'network down') throw new TypeError('Network request failed');
    if (reply === 'no answer') return new Promise<Response>(() => {});
    return { status: reply.status, text: async () => JSON.stringify(reply.body) } as Response;
  }) as typeof fetch;
});

/**
 * All controls write to the same list, which makes the order between them visible as well as the
 * calls themselves.
 */
function fakeControls(): SessionControls & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    enterApp: () => calls.push('enterApp'),
    leaveApp: () => calls.push('leaveApp'),
    resetStore: () => calls.push('resetStore'),
    preferLoginScreen: () => calls.push('preferLoginScreen'),
    // A missing name or relation is written as "-". The parent itself must be an object, even an
    // empty one, as its fields are read directly.
    resumeOnboarding: (parent) =>
      calls.push(`resumeOnboarding ${parent.name ?? '-'} ${parent.relation ?? '-'}`),
  };
}

describe('restoring the session at start-up', () => {
  // Each row prepares storage, then states the session expected from it. The comparison ignores
  // fields that are undefined, so a row names only what must be there. In the last row the stored
  // child is left out of the result because the flag for an added child is missing.
  test.each([
    ['nothing stored', async () => {}, { childAdded: false }],
    [
      'a token without the tracking flag is left over and dropped',
      async () => secureItems.set('jwtToken', 'old'),
      { childAdded: false },
    ],
    [
      'a tracked token without a child',
      async () => setAuthToken('t1'),
      { token: 't1', childAdded: false },
    ],
    [
      'a tracked token with a child',
      async () => {
        await setAuthToken('t1');
        await setIsChildAdded(true);
      },
      { token: 't1', childAdded: true },
    ],
    [
      'a tracked token with a child, and the child shown last',
      async () => {
        await setAuthToken('t1');
        await setIsChildAdded(true);
        await setSelectedChildId('child-ben');
      },
      { token: 't1', childAdded: true, selectedChildId: 'child-ben' },
    ],
    [
      'a child shown last, but no child on the account any more',
      async () => {
        await setAuthToken('t1');
        await setSelectedChildId('child-ben');
      },
      { token: 't1', childAdded: false },
    ],
  ])('%s', async (_name, arrange, expected: RestoredSession) => {
    await arrange();
    expect(await restoreSession()).toEqual(expected);
    // A session without a token must not leave one behind in secure storage either.
    if (!expected.token) expect(secureItems.has('jwtToken')).toBe(false);
  });

  // Restoring must also set the request header, which was cleared before the test; the login's
  // update is simply the next request to read it from.
  test('a restored token goes with the next request', async () => {
    await setAuthToken('t1');
    await restoreSession();
    await handleLogin(fakeControls());
    expect(sent[0]?.token).toBe('t1');
  });

  test('a storage read that fails starts signed out, and the splash still goes', async () => {
    // Only the next read fails, so the failure is armed again below for the second function.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await restoreSession()).toEqual({ childAdded: false });
    expect(captureAppError).toHaveBeenCalledWith('Error @ restoreSession', expect.any(Error));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await finishStartup();
    expect(hideSplashScreen).toHaveBeenCalled();
  });

  test('a child shown last that cannot be read opens on the first child, signed in still', async () => {
    await setAuthToken('t1');
    await setIsChildAdded(true);
    // Cut-off JSON makes only this one read fail. The error is reported under the name of that
    // read, and the token and the child flag still count.
    await AsyncStorage.setItem('selectedChildId', '{"broken"');

    expect(await restoreSession()).toEqual({ token: 't1', childAdded: true });
    expect(captureAppError).toHaveBeenCalledWith('Error @ getSelectedChildId', expect.any(Error));
  });

  // The mark that the event was sent lives in device storage, so clearing the storage makes the
  // next start count as a first one again.
  test('"First launch" is sent once, and again after storage was cleared', async () => {
    await finishStartup();
    await finishStartup();
    expect(trackFirstLaunch).toHaveBeenCalledTimes(1);
    await AsyncStorage.clear();
    await finishStartup();
    expect(trackFirstLaunch).toHaveBeenCalledTimes(2);
  });

  test('a splash screen that cannot be hidden does not stop the start-up', async () => {
    (hideSplashScreen as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    // With the stored flag at false the event is still due, so its single call shows that start-up
    // did its work although the splash screen failed.
    await setFirstLaunch(false);
    await expect(finishStartup()).resolves.toBeUndefined();
    expect(trackFirstLaunch).toHaveBeenCalledTimes(1);
  });
});

describe('keepChildSelection', () => {
  // The store is watched until stop is called. A child id is written when it appears, while the
  // reset store, which has none, leaves the stored id alone. After stop, the switch to Cleo is not
  // written and Ben stays stored.
  test('keeps each child the store comes to show, not the emptied store between them', async () => {
    const store = createAppStore();
    const stop = keepChildSelection(store);

    store.dispatch(updateChild({ _id: 'child-ada', name: 'Ada' }));
    await expect(getSelectedChildId()).resolves.toBe('child-ada');
    // The child chooser empties the store down to the id of the child chosen.
    store.dispatch(resetStore());
    await expect(getSelectedChildId()).resolves.toBe('child-ada');
    store.dispatch(updateChild({ _id: 'child-ben' }));
    await expect(getSelectedChildId()).resolves.toBe('child-ben');

    stop();
    store.dispatch(updateChild({ _id: 'child-cleo' }));
    await expect(getSelectedChildId()).resolves.toBe('child-ben');
  });

  test('a selection that cannot be written is reported and changes nothing else', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    keepChildSelection(store);

    store.dispatch(updateChild({ _id: 'child-ada' }));

    // The write fails only after dispatch has returned, so the report has to be waited for.
    await waitFor(() =>
      expect(captureAppError).toHaveBeenCalledWith('Error @ setSelectedChildId', expect.any(Error)),
    );
    expect(store.getState().child.id).toBe('child-ada');
  });
});

describe('handleLogin', () => {
  // Without permission there is no push token, and the update goes out with an empty body rather
  // than being skipped. The request carries no session token because no test step set one.
  test.each([
    ['with a push token', 'ExponentPushToken[x]', { notificationToken: 'ExponentPushToken[x]' }],
    ['without permission', undefined, {}],
  ])('%s: tells the backend, then enters the app', async (_name, token, body) => {
    (getNotificationPermission as jest.Mock).mockResolvedValue(token);
    const controls = fakeControls();
    await handleLogin(controls);
    expect(sent).toEqual([{ method: 'PUT', path: '/api/user/', body, token: undefined }]);
    expect(controls.calls).toEqual(['enterApp']);
  });

  // The update is only a notice to the backend, so even a 500 must not keep the user out of the
  // app.
  test('a refused update still enters the app', async () => {
    replies = [{ status: 500, body: {} }];
    const controls = fakeControls();
    await handleLogin(controls);
    expect(controls.calls).toEqual(['enterApp']);
  });
});

describe('resumedParentOf', () => {
  // What the store knows of the parent; null stands for a value it does not have.
  const user = (userName: string | null, userRelation: 'Father' | null) => ({
    userName,
    userRelation,
  });
  const record = (value: unknown): Reply => ({ status: 200, body: { success: true, value } });

  // Each row gives the store's values, the backend's reply, the parent expected and the number of
  // requests. One missing value is enough to ask the backend: with "Kai" but no relation, one
  // request goes out, and when it fails the name alone is returned.
  test.each<[string, ReturnType<typeof user>, Reply | undefined, object, number]>([
    [
      'the store knows both: no request',
      user('Kai', 'Father'),
      undefined,
      { name: 'Kai', relation: 'Father' },
      0,
    ],
    [
      'read from the backend',
      user(null, null),
      record({ name: 'Kai', relation: 'Mother' }),
      { name: 'Kai', relation: 'Mother' },
      1,
    ],
    [
      'a relation the app does not know is left out',
      user(null, null),
      record({ name: 'Kai', relation: 'Aunt' }),
      { name: 'Kai' },
      1,
    ],
    ['no answer: what the store has', user('Kai', null), 'network down', { name: 'Kai' }, 1],
  ])('%s', async (_case, known, reply, expected, requests) => {
    // With no reply queued, an unexpected request would get the default success, so it is the
    // count of requests that would reveal it.
    if (reply !== undefined) replies.push(reply);
    expect(await resumedParentOf(known)).toEqual(expected);
    expect(sent).toHaveLength(requests);
  });
});

describe('handleNoChildLeft', () => {
  // The store is emptied before onboarding opens, and the parent is passed along because the
  // emptied store no longer has the name. The backend is not told anything.
  test('keeps the session, forgets the child, and resumes onboarding with the parent named', async () => {
    await setAuthToken('t1');
    await setIsChildAdded(true);
    const controls = fakeControls();
    await handleNoChildLeft(controls, { name: 'Kai', relation: 'Father' });

    expect(controls.calls).toEqual(['resetStore', 'resumeOnboarding Kai Father']);
    // The next start finds the session and resumes onboarding, rather than the signed-in app.
    expect(await restoreSession()).toEqual({ token: 't1', childAdded: false });
    expect(sent).toEqual([]);
  });

  test('a flag that cannot be removed is reported, and onboarding still follows', async () => {
    // Only the first removal fails. The failure is reported, and both controls are still called,
    // in the usual order.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    const controls = fakeControls();
    await handleNoChildLeft(controls);

    expect(captureAppError).toHaveBeenCalledWith('Error @ handleNoChildLeft', expect.any(Error));
    expect(controls.calls).toEqual(['resetStore', 'resumeOnboarding - -']);
  });
});

describe('handleLogout', () => {
  // Restoring after the writes puts the token into the request header, as a real start does;
  // without it the logout requests would carry none.
  async function signedIn() {
    await setAuthToken('t1');
    await setIsChildAdded(true);
    await restoreSession();
  }

  test('the child shown last goes too: the next account opens on its own first child', async () => {
    await signedIn();
    await setSelectedChildId('child-ben');
    await handleLogout(fakeControls());
    await expect(getSelectedChildId()).resolves.toBeNull();
  });

  // Both requests must go out while the header still holds t1, so they come before anything is
  // cleared. Setting the push token to "deleted" comes first, as it needs a session that has not
  // ended yet. The app is left before the store is emptied, so the signed-in screens are not shown
  // an empty store.
  test('stops pushes, ends the session, then clears the device, the store and the identity', async () => {
    await signedIn();
    const controls = fakeControls();
    await handleLogout(controls);
    expect(sent).toEqual([
      { method: 'PUT', path: '/api/user/', body: { notificationToken: 'deleted' }, token: 't1' },
      { method: 'POST', path: '/api/auth/logout', body: undefined, token: 't1' },
    ]);
    expect(secureItems.has('jwtToken')).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(clearImageCache).toHaveBeenCalled();
    expect(controls.calls).toEqual(['leaveApp', 'resetStore', 'preferLoginScreen']);
    expect(resetAnalyticsUser).toHaveBeenCalled();
  });

  // Answers the push update, the first of the two requests, so that the reply under test reaches
  // the logout request.
  const ok = { status: 200, body: { success: true, value: true } };
  test.each<[string, Reply]>([
    ['refuses the ended session', { status: 401, body: { success: false, message: 'Sign in' } }],
    ['fails', { status: 500, body: { success: false, message: 'Something broke' } }],
    ['answers without a body', { status: 502, body: '' }],
    ['cannot be reached', 'network down'],
  ])(
    'a backend that %s when the session ends still logs out, without a banner',
    async (_, reply) => {
      await signedIn();
      replies = [ok, reply];
      const controls = fakeControls();
      await handleLogout(controls);
      expect(sent.map((r) => r.path)).toEqual(['/api/user/', '/api/auth/logout']);
      expect(controls.calls).toEqual(['leaveApp', 'resetStore', 'preferLoginScreen']);
      expect(secureItems.has('jwtToken')).toBe(false);
      expect(toast.error).not.toHaveBeenCalled();
    },
  );

  test('a backend that never answers holds the logout up only for the short wait', async () => {
    await signedIn();
    replies = [ok, 'no answer'];
    // Faked only now, after the sign-in has been stored under real timers. The finally block
    // restores them even if a check fails, so later tests are not left with a stopped clock.
    jest.useFakeTimers();
    try {
      const controls = fakeControls();
      const loggingOut = handleLogout(controls);
      // The asynchronous form also runs promise callbacks between timers, which the logout needs
      // in order to get as far as its wait.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS);
      await loggingOut;
      expect(controls.calls).toEqual(['leaveApp', 'resetStore', 'preferLoginScreen']);
      expect(toast.error).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // The second login stands for any later request: the token must be gone from the header, not
  // just from storage.
  test('no request after a logout carries the ended session', async () => {
    await signedIn();
    await handleLogout(fakeControls());
    await handleLogin(fakeControls());
    expect(sent[sent.length - 1]?.token).toBeUndefined();
  });

  // The delete request is the only one sent: neither the push update nor the logout call follows
  // it, yet the device is cleared and the controls run as in a normal logout.
  test('an accepted deletion skips the "deleted" push update', async () => {
    await signedIn();
    const controls = fakeControls();
    await handleLogout(controls, true);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /api/account/delete-account',
    ]);
    expect(controls.calls).toEqual(['leaveApp', 'resetStore', 'preferLoginScreen']);
  });

  // The deletion is asked for before anything is cleared, so a refusal can leave the user signed
  // in. The token, the child flag and the controls are untouched, and the login at the end shows
  // that the request header still holds t1 too.
  test('a refused deletion changes nothing', async () => {
    await signedIn();
    replies = [{ status: 500, body: { success: false, message: 'Try later' } }];
    const controls = fakeControls();
    await handleLogout(controls, true);
    expect(sent).toHaveLength(1);
    expect(controls.calls).toEqual([]);
    expect(secureItems.get('jwtToken')).toBe('t1');
    expect(await getIsChildAdded()).toBe(true);
    await handleLogin(fakeControls());
    expect(sent[sent.length - 1]?.token).toBe('t1');
  });

  test('an exception is reported and the steps after it are skipped', async () => {
    await signedIn();
    // Clearing the image cache comes after the token is removed and before the first control is
    // called, which is why the token is gone while the list of calls stays empty.
    (clearImageCache as jest.Mock).mockRejectedValueOnce(new Error('cache'));
    const controls = fakeControls();
    await handleLogout(controls);
    expect(captureAppError).toHaveBeenCalledWith('Error @ handleLogout', expect.any(Error));
    expect(controls.calls).toEqual([]);
    expect(secureItems.has('jwtToken')).toBe(false);
  });
});
