/*
 * Drives the sign-in screen through its buttons, links and timers, and checks what reaches the
 * backend, the device's storage, the navigation and the reports. The providers' dialogues,
 * telemetry and build settings are replaced, while the reply of the fake backend decides how a
 * sign-in ends. A test sets up settings and replies first, then renders, then ends the provider's
 * step, because the request leaves as soon as that step succeeds. The settings copy, the Apple
 * switch and the Google control object are shared by the whole module, so `beforeEach` resets the
 * first two and each render refills the control's `finish`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { buildConfig, type BuiltConfig } from '@/config';
import {
  openExternalUrl,
  signInWithApple,
  type GoogleClientIds,
  type GoogleSignInResponse,
} from '@/platform';
import { getAuthToken, getIsChildAdded } from '@/storage';
import {
  captureAppError,
  captureEvent,
  setAnalyticsUser,
  trackLoginScreenView,
  trackUserSignup,
} from '@/telemetry';
import { toast } from '@/ui';

import { LoginScreen } from './LoginScreen';
import {
  expectFaultHandled,
  restoreKeyValueWrites,
  sessionWriteFailures,
} from './testing/failingStorage';
import { fakeBackendForEachTest, refusal, success } from '@/api/testing/fakeBackend';
import { fakeScreenProps } from '@/testing/renderScreen';
import { productEventsWithAnAddress, progressEvents } from './testing/productEvents';
import type { SignInProvider } from './completeSignIn';
import { withSession } from '../testing/fakeSession';

jest.mock('@/telemetry');

// The build settings as a copy each test may change; `beforeEach` restores them.
jest.mock('@/config', () => {
  // The inner spread matters: `Object.assign` on the copied settings leaves the real object
  // untouched, so the real one can serve as the source for restoring them.
  const actual = jest.requireActual('@/config');
  return { ...actual, config: { ...actual.config } };
});
const mockConfig = jest.requireMock<{ config: BuiltConfig }>('@/config').config;
const defaultConfig = jest.requireActual<{ config: BuiltConfig }>('@/config').config;
const GOOGLE_IDS = {
  googleIosClientId: 'ios-client-id',
  googleAndroidClientId: 'android-client-id',
  googleWebClientId: 'web-client-id',
} as const;

// Secure storage as an in-memory map: jest-expo's native mock keeps nothing between calls.
jest.mock('@/platform/secureStore', () => require('@/platform/testing/memorySecureStore'));

// The Google page as a test double: the test decides when and how it ends. Whether it is
// offered is the adapter's own rule, from the client ids the screen hands it.
jest.mock('@/platform/googleSignIn', () => {
  // Jest lifts `jest.mock` calls above the imports, so a factory has to require what it uses
  // itself; the imported names are not ready for it.
  const { useState } = require('react');
  const { platformClientId } = jest.requireActual('@/platform/googleSignIn');
  // One object joins the double and the tests. `finish` stays unset until a component using the
  // hook has rendered, so a test can end the Google page only after rendering.
  const control: { finish?: (response: unknown) => void; promptAsync: jest.Mock } = {
    promptAsync: jest.fn(async () => {}),
  };
  return {
    googleControl: control,
    // The response lives in React state, so handing one to `finish` re-renders the screen just as
    // the end of a real page would. That is why the tests call it inside `act`.
    useGoogleSignIn: (ids: GoogleClientIds) => {
      const [response, setResponse] = useState(null);
      control.finish = setResponse;
      // With the iOS id missing, `platformClientId` gives undefined in this iPhone environment,
      // `available` becomes false and the screen leaves the Google button out.
      return {
        available: platformClientId(ids) !== undefined,
        promptAsync: control.promptAsync,
        response,
      };
    },
  };
});
/**
 * `finish` is typed as present here, unlike in the factory, because the tests call it after a
 * render has set it.
 */
const googleControl = jest.requireMock<{
  googleControl: { finish: (response: GoogleSignInResponse) => void; promptAsync: jest.Mock };
}>('@/platform/googleSignIn').googleControl;

/**
 * The `mock` prefix is required: Jest refuses a factory that refers to outer variables without it.
 */
let mockAppleAvailable = true;
jest.mock('@/platform/appleSignIn', () => ({
  // A getter rather than a plain value, so a test that changes the variable before rendering is
  // seen by the screen; a value would be fixed when the factory first ran.
  get isAppleSignInAvailable() {
    return mockAppleAvailable;
  },
  signInWithApple: jest.fn(),
}));

jest.mock('@/platform/links', () => ({ openExternalUrl: jest.fn(async () => true) }));

// The pre-sign-up window stands in as one line of text while it is shown.
jest.mock('./PresignupAnimation', () => {
  const { Text } = require('react-native');
  return {
    // The default of true means a window rendered without the prop counts as shown. The screen
    // passes it explicitly, and the text disappears once it turns false.
    PresignupAnimation: ({ visible = true }: { visible?: boolean }) =>
      visible ? <Text>pre-sign-up window</Text> : null,
  };
});

const GOOGLE_PATH = '/api/auth/google';
const APPLE_PATH = '/api/auth/apple';
const ADDRESS = 'parent@example.com';
const TOKEN = 'session-token';

const backend = fakeBackendForEachTest();
let errorBanner: jest.SpyInstance;

// The entrance runs on timers; fake ones keep its frames inside the test's own steps.
beforeEach(async () => {
  jest.useFakeTimers();
  errorBanner = jest.spyOn(toast, 'error').mockImplementation(() => {});
  mockAppleAvailable = true;
  // Later arguments win, so the test ids replace whatever the build has and the Google button is
  // offered by default. Keys are overwritten, not removed: a key that a test adds and neither
  // source holds would stay.
  Object.assign(mockConfig, defaultConfig, GOOGLE_IDS);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  restoreKeyValueWrites();
});

/**
 * Without the animation the content's delay is 0, so tests of other matters need not step through
 * the 6.5 s window. `onLogin` takes the place of the session's `login`, which shows whether the
 * app would open.
 */
async function renderScreen(showPresignupAnimation = false) {
  const props = fakeScreenProps('LoginScreen');
  const onLogin = jest.fn();
  await render(
    withSession(<LoginScreen {...props} showPresignupAnimation={showPresignupAnimation} />, {
      login: onLogin,
    }),
  );
  return { navigation: props.navigation, onLogin };
}

/** Renders the screen and forgets what its first show reported. */
async function renderShown() {
  const rendered = await renderScreen();
  // The first show already logs two Google dialogue events. Clearing them lets a test compare the
  // whole event list with what its own action caused; the other telemetry mocks keep their calls.
  (captureEvent as jest.Mock).mockClear();
  return rendered;
}

describe('LoginScreen on first show', () => {
  // Nothing has ended the Google page here, so its response is still null, yet the failed and
  // opened events are logged on mount. The cases below that check exact event lists depend on
  // knowing this pair.
  test('reports the view and logs a Google dialogue that never opened', async () => {
    await renderScreen();
    expect(trackLoginScreenView).toHaveBeenCalledTimes(1);
    expect(progressEvents()).toEqual([
      'Google login dialogue failed',
      'Google login dialogue opened',
    ]);
    expect(backend.sent).toHaveLength(0);
  });

  // Without settings of their own the pages are the backend's, on the backend the app talks to.
  const pageSettings = {
    configured: {
      privacyPolicyUrl: 'https://legal.example/privacy',
      termsUrl: 'https://legal.example/terms',
    },
    'not configured': {},
  } as const;
  test.each([
    ['Privacy Policy', 'configured', 'https://legal.example/privacy'],
    ['Privacy Policy', 'not configured', 'http://10.0.0.5:4000/privacy'],
    ['Terms of use', 'configured', 'https://legal.example/terms'],
    ['Terms of use', 'not configured', 'http://10.0.0.5:4000/terms'],
  ] as const)('the link "%s", %s, opens %s outside the app', async (name, settings, url) => {
    // The settings must be in place before the render, since the legal line reads both page
    // addresses while rendering. The second argument supplies the backend's base, which gets the
    // page's path when no setting is given.
    Object.assign(
      mockConfig,
      buildConfig(pageSettings[settings], () => 'http://10.0.0.5:4000'),
    );
    await renderScreen();
    await fireEvent.press(screen.getByRole('link', { name }));
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
    expect(openExternalUrl).toHaveBeenCalledWith(url);
  });

  test('the legal line names what the parent agrees to', async () => {
    await renderScreen();
    expect(screen.getByText(/^By continuing, you agree to our /)).toHaveTextContent(
      'By continuing, you agree to our Privacy Policy and Terms of use',
    );
    expect(screen.queryByText('TnC')).toBeNull();
  });

  // The screen runs as an iPhone here: only the iOS client id opens the Google page.
  test.each([
    [true, 'every client id', GOOGLE_IDS],
    [true, 'the iOS client id alone', { googleIosClientId: 'ios-client-id' }],
    [
      false,
      "the other platforms' ids only",
      { googleAndroidClientId: 'android-client-id', googleWebClientId: 'web-client-id' },
    ],
    [false, 'no client id', {}],
  ])('Google sign-in is offered: %p, with %s', async (offered, _case, ids) => {
    // `beforeEach` has filled in all three ids, so they are blanked first and the row's own are
    // spread last. For the row with the iOS id alone, this leaves that id set and the other two
    // undefined.
    Object.assign(mockConfig, {
      googleIosClientId: undefined,
      googleAndroidClientId: undefined,
      googleWebClientId: undefined,
      ...ids,
    });
    await renderScreen();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one
    // assertion serves the offered and the not offered rows.
    const google = screen.queryByRole('button', { name: 'Continue with Google' });
    expect(google !== null).toBe(offered);
    // The other ways in stay whatever Google's settings are.
    expect(screen.getByRole('button', { name: 'Continue with Apple' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with Email' })).toBeTruthy();
  });

  test('"Continue with Email" opens the address form', async () => {
    const { navigation } = await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Email' }));
    expect(navigation.push).toHaveBeenCalledWith('EmailLoginScreen');
    expect(trackUserSignup).toHaveBeenCalledWith({ method: 'Email' });
  });

  test('the word mark is read as the logo and the tag line is the heading', async () => {
    await renderScreen();
    expect(screen.getByRole('image', { name: 'Lullo' })).toHaveTextContent('lullo');
    expect(
      screen.getByRole('header', { name: 'Grow your little one\nthe right way' }),
    ).toBeTruthy();
  });

  test('without Sign in with Apple there is no Apple button', async () => {
    mockAppleAvailable = false;
    await renderScreen();
    expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  });
});

describe('LoginScreen entrance', () => {
  // Takes a time since the render, not a step: after 500, `advanceTo(6600, now)` moves the clock
  // by 6100. Times must therefore rise within a test, and `now` is an object so that the new time
  // is kept for the next call.
  async function advanceTo(ms: number, now: { ms: number }) {
    await act(() => jest.advanceTimersByTime(ms - now.ms));
    now.ms = ms;
  }

  test('without the pre-sign-up animation the content shows at once and nothing hides at 6.5 s', async () => {
    const now = { ms: 0 };
    await renderScreen(false);
    expect(screen.queryByText('pre-sign-up window')).toBeNull();

    // The fade starts at once and takes 400 ms, so it is over by 500.
    await advanceTo(500, now);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    // The timer that hides the window runs even when the window was never asked for; 6600 is past
    // its 6500, which shows that it leaves the content alone.
    await advanceTo(6600, now);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    expect(screen.getByText('lullo')).toBeVisible();
    expect(screen.queryByText('pre-sign-up window')).toBeNull();
  });

  test('with it, the window closes at 6.5 s and the content fades in after it', async () => {
    const now = { ms: 0 };
    await renderScreen(true);
    expect(screen.getByText('pre-sign-up window')).toBeTruthy();
    expect(screen.getByText('lullo')).not.toBeVisible();

    // The steps sit around the screen's limits: 6450 is before the window closes at 6500, 6550
    // falls between that and the fade's start at 6600, and 7100 is after the fade's end at 6600 +
    // 400 = 7000.
    await advanceTo(6450, now);
    expect(screen.getByText('pre-sign-up window')).toBeTruthy();
    await advanceTo(6550, now);
    expect(screen.queryByText('pre-sign-up window')).toBeNull();
    expect(screen.getByText('lullo')).not.toBeVisible();

    await advanceTo(7100, now);
    expect(screen.getByText('lullo')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  });
});

describe('Google sign-in', () => {
  // The part shared by both kinds of account. With a child, "Login success" follows before the
  // closing "Google login dialogue opened"; without one, the closing event comes directly.
  const successEvents = [
    'Google login dialogue success',
    'App loader shown',
    'Google login backend api calling',
    'Google login backend api called',
    'Google login backend api success',
    'Auth token and auth header set',
    'App loader hidden',
  ];

  // The page is never ended in this test, so the sign-up is counted for the press itself, whatever
  // the parent does on the page afterwards.
  test('pressing the button opens the Google page and counts the sign-up at once', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(googleControl.promptAsync).toHaveBeenCalledTimes(1);
    expect(trackUserSignup).toHaveBeenCalledWith({ method: 'Google' });
  });

  test('a cancelled page only logs the failed dialogue', async () => {
    await renderShown();
    await act(() => googleControl.finish({ type: 'cancel' }));
    expect(progressEvents()).toEqual([
      'Google login dialogue failed',
      'Google login dialogue opened',
    ]);
    expect(backend.sent).toHaveLength(0);
  });

  test('an account with a child stores the flag and opens the app', async () => {
    backend.answer(GOOGLE_PATH, success({ token: TOKEN, isChildAdded: true, email: ADDRESS }));
    const { navigation, onLogin } = await renderShown();
    await act(() => googleControl.finish({ type: 'success', accessToken: 'google-access' }));

    // Despite its wording, this event is the last one logged for a response, so waiting for it
    // means the backend call and the storing are done.
    await waitFor(() => expect(progressEvents()).toContain('Google login dialogue opened'));
    // `toMatchObject` compares array lengths, so this also proves that a single request was sent,
    // while further fields in it are allowed.
    expect(backend.sent).toMatchObject([
      { path: GOOGLE_PATH, json: { googleAccessToken: 'google-access' } },
    ]);
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(await getIsChildAdded()).toBe(true);
    expect(await getAuthToken()).toBe(TOKEN);
    expect(setAnalyticsUser).toHaveBeenCalledWith(ADDRESS);
    expect(progressEvents()).toEqual([
      ...successEvents,
      'Login success',
      'Google login dialogue opened',
    ]);
  });

  test('an account without a child goes on to the parent form with the Google name', async () => {
    // The name comes from the backend's reply; the response from the Google page carries just the
    // access token.
    backend.answer(
      GOOGLE_PATH,
      success({ token: TOKEN, isChildAdded: false, email: ADDRESS, name: 'Ana' }),
    );
    const { navigation, onLogin } = await renderShown();
    await act(() => googleControl.finish({ type: 'success', accessToken: 'google-access' }));

    await waitFor(() => expect(progressEvents()).toContain('Google login dialogue opened'));
    expect(navigation.push).toHaveBeenCalledWith('ParentInfoScreen', { name: 'Ana' });
    expect(onLogin).not.toHaveBeenCalled();
    // Null, not false: for an account without a child the flag is not written at all.
    expect(await getIsChildAdded()).toBeNull();
    expect(progressEvents()).toEqual([...successEvents, 'Google login dialogue opened']);
  });

  test('a backend refusal hides the overlay and leaves the banner', async () => {
    backend.answer(GOOGLE_PATH, refusal('Google account not verified', 401));
    const { navigation, onLogin } = await renderShown();
    await act(() => googleControl.finish({ type: 'success', accessToken: 'google-access' }));

    await waitFor(() => expect(progressEvents()).toContain('Google login dialogue opened'));
    expect(errorBanner).toHaveBeenCalledWith({ title: 'Google account not verified' });
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(onLogin).not.toHaveBeenCalled();
    expect(await getAuthToken()).toBeNull();
  });
});

describe('Apple sign-in', () => {
  const appleSignIn = signInWithApple as jest.Mock;

  async function pressApple() {
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Apple' }));
    // The cases check complete event lists right after this, so they rely on the Apple sign-up
    // being counted once the flow is over, even a cancelled one. Google's is counted at the press.
    await waitFor(() => expect(trackUserSignup).toHaveBeenCalledWith({ method: 'Apple' }));
  }

  test('a second sign-in without a given name opens the parent form with no name', async () => {
    appleSignIn.mockResolvedValue({ identityToken: 'apple-identity', givenName: null });
    backend.answer(APPLE_PATH, success({ token: TOKEN, isChildAdded: false, email: ADDRESS }));
    const { navigation } = await renderShown();
    await pressApple();

    expect(backend.sent).toMatchObject([
      { path: APPLE_PATH, json: { appleIdentityToken: 'apple-identity' } },
    ]);
    // The null given name must arrive as undefined; the matcher tells the two apart, so passing
    // null on would fail.
    expect(navigation.push).toHaveBeenCalledWith('ParentInfoScreen', { name: undefined });
    expect(await getAuthToken()).toBe(TOKEN);
    expect(setAnalyticsUser).toHaveBeenCalledWith(ADDRESS);
    // Unlike with Google, the loader is shown before the dialogue succeeds, so a cancelled
    // dialogue has to take it down too.
    expect(progressEvents()).toEqual([
      'Apple login button pressed',
      'App loader shown',
      'Apple login dialogue success',
      'Apple login backend api calling',
      'Apple login backend api called',
      'Apple login backend api success',
      'Auth token and auth header set',
      'App loader hidden',
    ]);
  });

  test('a success reply without a value is a failure, not a crash', async () => {
    appleSignIn.mockResolvedValue({ identityToken: 'apple-identity', givenName: 'Ana' });
    // The request itself succeeds but holds no token or account, so the flow ends in the "failed"
    // event and stores nothing.
    backend.answer(APPLE_PATH, success(null));
    const { navigation, onLogin } = await renderShown();
    await pressApple();

    expect(progressEvents()).toEqual([
      'Apple login button pressed',
      'App loader shown',
      'Apple login dialogue success',
      'Apple login backend api calling',
      'Apple login backend api called',
      'Apple login backend api failed',
    ]);
    expect(captureAppError).not.toHaveBeenCalled();
    // No "App loader hidden" event is logged on this path, so the overlay itself is looked up.
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(onLogin).not.toHaveBeenCalled();
    expect(await getAuthToken()).toBeNull();
  });

  test('a cancelled dialogue is reported and leaves the parent on the screen', async () => {
    const cancelled = new Error('The user canceled the authorization attempt');
    appleSignIn.mockRejectedValue(cancelled);
    const { navigation } = await renderShown();
    await pressApple();

    expect(progressEvents()).toEqual([
      'Apple login button pressed',
      'App loader shown',
      'Apple login error',
    ]);
    expect(captureAppError).toHaveBeenCalledWith('Error @ handleAppleLogin', cancelled);
    // Cancelling is the parent's own choice: nothing to tell them.
    expect(errorBanner).not.toHaveBeenCalled();
    expect(backend.sent).toHaveLength(0);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

/**
 * Each provider's sign-in with its backend path and the operation its faults are reported
 * under; `signIn` ends the provider's own step with success.
 */
const providerSignIns: [
  provider: SignInProvider,
  path: string,
  operation: string,
  signIn: () => Promise<void>,
][] = [
  [
    'Google',
    GOOGLE_PATH,
    'handleGoogleResponse',
    () => act(() => googleControl.finish({ type: 'success', accessToken: 'google-access' })),
  ],
  [
    'Apple',
    APPLE_PATH,
    'handleAppleLogin',
    async () => {
      (signInWithApple as jest.Mock).mockResolvedValue({
        identityToken: 'apple-identity',
        givenName: 'Ana',
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Continue with Apple' }));
    },
  ],
];

test.each(providerSignIns)(
  '%s sign-in sends no address in any product event, neither in names nor in properties',
  async (_provider, path, _operation, signIn) => {
    // An account with a child is needed: "Login success", awaited below as the end of the flow, is
    // not logged for one without.
    backend.answer(path, success({ token: TOKEN, isChildAdded: true, email: ADDRESS }));
    await renderShown();
    await signIn();

    await waitFor(() => expect(progressEvents()).toContain('Login success'));
    // The identity is the address, by design; it is not a product event.
    expect(setAnalyticsUser).toHaveBeenCalledWith(ADDRESS);
    expect(productEventsWithAnAddress()).toEqual([]);
  },
);

// Jest fails a test in which a promise rejects unhandled, so these cases also show the fault is
// caught.
describe.each(providerSignIns)(
  '%s sign-in when the session cannot be kept on the device',
  (_provider, path, operation, signIn) => {
    // Runs each kind of failing write for each provider, and `$write` puts the row's own field
    // into the test's name.
    test.each(sessionWriteFailures)(
      'when $write fails, it is reported with the banner and the parent stays',
      async ({ arrange, message }) => {
        arrange();
        backend.answer(path, success({ token: TOKEN, isChildAdded: true, email: ADDRESS }));
        const { navigation, onLogin } = await renderShown();
        await signIn();

        // The flow breaks off before any success event, so the error report is the signal to wait
        // for.
        await waitFor(() => expect(captureAppError).toHaveBeenCalled());
        expectFaultHandled(operation, message);
        expect(navigation.push).not.toHaveBeenCalled();
        expect(onLogin).not.toHaveBeenCalled();
        expect(progressEvents()).not.toContain('Login success');
      },
    );
  },
);
