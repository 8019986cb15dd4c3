import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clearAuthHeader } from '@/api';
import {
  getIsChildAdded,
  getSelectedChildId,
  setAuthToken,
  setIsChildAdded,
  setSelectedChildId,
} from '@/storage';
import { createAppStore, updateChild, updateUser } from '@/store';

import { Index } from './Index';

jest.mock('@/telemetry');
// Fonts count as loaded from the first render; otherwise `Index` would return null and the intro
// would not mount.
jest.mock('@/ui/fonts', () => ({ useAppFonts: () => [true, null] }));
jest.mock('@/platform/splashScreen', () => ({
  holdSplashScreen: jest.fn(),
  hideSplashScreen: jest.fn(async () => {}),
}));
jest.mock('@/platform/imageCache', () => ({ clearImageCache: jest.fn(async () => {}) }));
jest.mock('@/platform/pushToken', () => ({
  getNotificationPermission: jest.fn(async () => undefined),
}));
jest.mock('@/platform/secureStore', () => require('@/platform/testing/memorySecureStore'));

// The two trees stand in as plain views that show what they were given and offer the switch
// through the session. The press event is not passed on: `logout` reads its first argument as
// "delete the account too".
jest.mock('./OnBoardingRoute', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSession } =
    jest.requireActual<typeof import('@/screens/session')>('@/screens/session');
  return {
    OnBoardingRoute: function OnBoardingRoute(props: {
      token?: string;
      preferedScreen?: string;
      resumedParent?: { name?: string; relation?: string };
    }) {
      const { login } = useSession();
      return (
        <Pressable onPress={() => login()}>
          <Text>{`onboarding token=${props.token ?? '-'} prefered=${props.preferedScreen ?? '-'}`}</Text>
          <Text>{`parent=${props.resumedParent?.name ?? '-'} ${props.resumedParent?.relation ?? '-'}`}</Text>
        </Pressable>
      );
    },
  };
});
jest.mock('./MainRoute', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSession } =
    jest.requireActual<typeof import('@/screens/session')>('@/screens/session');
  return {
    MainRoute: function MainRoute() {
      const { logout, noChildLeft } = useSession();
      return (
        <>
          <Pressable onPress={() => void logout()}>
            <Text>signed-in app</Text>
          </Pressable>
          <Pressable onPress={() => noChildLeft()}>
            <Text>no child left</Text>
          </Pressable>
        </>
      );
    },
  };
});

// The signed-in app is a part that may still be on its way (in a browser); here it either is there
// from the start, as on a phone, or arrives when a test lets it.
const mockSignedInApp = { arrived: true, arrive: [] as (() => void)[] };
// The factory may refer to `mockSignedInApp` because Jest allows names starting with `mock`. The
// object is read when `loaded` or `load` is called, so a test can change it after the modules have
// been imported.
jest.mock('./deferredParts', () => {
  const { loadedModule } =
    jest.requireActual<typeof import('@/platform/deferred')>('@/platform/deferred');
  const part = {
    MainRoute: jest.requireMock<typeof import('./MainRoute')>('./MainRoute').MainRoute,
  };
  return {
    deferredParts: {
      introductionSlides: loadedModule({}),
      onboardingAfterSignIn: loadedModule({}),
      signedInApp: {
        loaded: () => (mockSignedInApp.arrived ? part : undefined),
        load: () =>
          mockSignedInApp.arrived
            ? Promise.resolve(part)
            : new Promise((resolve) => {
                // A load asked for before the part is there queues its own release, so several
                // callers can wait at once and all be let go together.
                mockSignedInApp.arrive.push(() => {
                  // Set before resolving, so code woken by the promise already finds the part
                  // through `loaded`.
                  mockSignedInApp.arrived = true;
                  resolve(part);
                });
              }),
      },
    },
  };
});

async function signedInAppArrives() {
  await act(async () => {
    // `splice(0)` empties the queue while handing over its functions, so a later call does not
    // release the same loads again.
    for (const arrive of mockSignedInApp.arrive.splice(0)) arrive();
  });
}

const secureItems = jest.requireMock<{ items: Map<string, string> }>(
  '@/platform/secureStore',
).items;
let requests: string[] = [];

beforeEach(async () => {
  mockSignedInApp.arrived = true;
  mockSignedInApp.arrive = [];
  jest.useFakeTimers();
  clearAuthHeader();
  secureItems.clear();
  await AsyncStorage.clear();
  requests = [];
  // Requests are answered with one and the same success body and noted as method and path, without
  // the query. A call without `init` is noted as a GET.
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    requests.push(`${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`);
    return { status: 200, text: async () => '{"success":true,"value":true}' } as Response;
  }) as typeof fetch;
});

afterEach(() => jest.useRealTimers());

async function startApp(store = createAppStore()) {
  await render(
    <Provider store={store}>
      <Index />
    </Provider>,
  );
  // The restore runs on promises, not timers, so an empty `act` lets it settle before a test moves
  // the clock.
  await act(async () => {});
}

async function playIntro() {
  await act(async () => {
    // 3000 ms covers the 2850 ms of the intro. The hold timer is created only when the gradient
    // ends, but it still fires, because the advance also runs timers that fall due on the way.
    jest.advanceTimersByTime(3000);
  });
}

describe('start-up', () => {
  test('a first start plays the intro, then opens onboarding at its beginning', async () => {
    await startApp();
    expect(screen.getByTestId('intro-animation')).toBeTruthy();
    await playIntro();
    expect(screen.getByText('onboarding token=- prefered=-')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  test('a restored token without a child opens onboarding with the token and prefetches', async () => {
    await setAuthToken('t1');
    await startApp();
    await playIntro();
    expect(screen.getByText('onboarding token=t1 prefered=-')).toBeTruthy();
    // The intro fetches this record once it receives the token. The list is compared whole, so a
    // request sent merely because a session was restored would fail here.
    expect(requests).toEqual(['GET /api/child/info']);
  });

  test('a restored token with a child opens the signed-in app', async () => {
    await setAuthToken('t1');
    await setIsChildAdded(true);
    await startApp();
    await playIntro();
    expect(screen.getByText('signed-in app')).toBeTruthy();
  });

  test('a restored session opens on the child shown last, and keeps the next one chosen', async () => {
    await setAuthToken('t1');
    await setIsChildAdded(true);
    await setSelectedChildId('child-ben');
    const store = createAppStore();
    await startApp(store);
    await playIntro();

    expect(screen.getByText('signed-in app')).toBeTruthy();
    expect(store.getState().child.id).toBe('child-ben');
    await act(async () => {
      // Changes the selection after start-up, when the subscription made by `keepChildSelection`
      // has to carry it to storage.
      store.dispatch(updateChild({ _id: 'child-cleo' }));
    });
    expect(await getSelectedChildId()).toBe('child-cleo');
  });

  test('the intro waits on its last frame while the session is still being read', async () => {
    let release: () => void = () => {};
    const slowRead = new Promise<void>((resolve) => (release = resolve));
    const secure = jest.requireMock<{ getSecureItem: jest.Mock }>('@/platform/secureStore');
    // Holds back a single read; later ones use the normal implementation again. The value is
    // looked up after the wait, so it includes what the test stores below.
    secure.getSecureItem.mockImplementationOnce(async (key: string) => {
      await slowRead;
      return secureItems.get(key) ?? null;
    });
    await setAuthToken('t1');
    await setIsChildAdded(true);
    await startApp();
    await playIntro();
    // The animation is over, but `sessionRestored` is still false, so the wanted tree remains the
    // intro.
    expect(screen.getByTestId('intro-animation')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('signed-in app')).toBeTruthy();
  });
});

describe('a signed-in app that is still on its way', () => {
  test('a restored session fetches it during the intro and stays on the last frame until it is there', async () => {
    mockSignedInApp.arrived = false;
    await setAuthToken('t1');
    await setIsChildAdded(true);
    await startApp();
    // Checked before the intro is played, which proves the load began during it. The number is
    // left open, since both the preload and `useDeferredModule` are given this part.
    expect(mockSignedInApp.arrive).not.toHaveLength(0);
    await playIntro();
    // The session is known and the signed-in tree is wanted, but `useTreeOnceArrived` keeps the
    // tree shown before, here the intro.
    expect(screen.getByTestId('intro-animation')).toBeTruthy();
    await signedInAppArrives();
    expect(screen.getByText('signed-in app')).toBeTruthy();
  });

  test('signing in keeps the onboarding screen until it is there', async () => {
    mockSignedInApp.arrived = false;
    await startApp();
    await playIntro();
    await fireEvent.press(screen.getByText('onboarding token=- prefered=-'));
    // `enterApp` has run, yet the tree shown before the press stays in place instead of a blank
    // page.
    expect(screen.getByText('onboarding token=- prefered=-')).toBeTruthy();
    expect(screen.queryByText('signed-in app')).toBeNull();
    await signedInAppArrives();
    expect(screen.getByText('signed-in app')).toBeTruthy();
  });
});

describe('switching trees', () => {
  test('logging in opens the signed-in app; logging out returns to sign-in', async () => {
    await startApp();
    await playIntro();
    await fireEvent.press(screen.getByText('onboarding token=- prefered=-'));
    expect(screen.getByText('signed-in app')).toBeTruthy();
    await fireEvent.press(screen.getByText('signed-in app'));
    // `leaveApp` has cleared the token and `preferLoginScreen` has set the screen, so both props
    // differ from those of the first start.
    expect(screen.getByText('onboarding token=- prefered=LoginScreen')).toBeTruthy();
    expect(requests).toEqual(['PUT /api/user/', 'PUT /api/user/', 'POST /api/auth/logout']);
  });
});

describe('an account with no child left', () => {
  test('returns to onboarding signed in, with the parent named, and the next start agrees', async () => {
    await setAuthToken('t1');
    await setIsChildAdded(true);
    const store = createAppStore();
    // The parent is put in the store first, because `noChildLeft` reads the name and relation from
    // there before the store is emptied.
    store.dispatch(updateUser({ name: 'Kai', email: 'kai@example.com', relation: 'Father' }));
    await startApp(store);
    await playIntro();
    expect(screen.getByText('signed-in app')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('no child left'));
    });
    // `resumeOnboarding` leaves the token alone, unlike `leaveApp`, so onboarding opens signed in.
    expect(screen.getByText('onboarding token=t1 prefered=-')).toBeTruthy();
    expect(screen.getByText('parent=Kai Father')).toBeTruthy();
    expect(store.getState().user.userName).toBeNull();
    // With the flag gone, the next start restores a token without a child and again chooses
    // onboarding.
    expect(await getIsChildAdded()).toBeNull();
    // No logout: the session is not ended on the backend.
    expect(requests).not.toContain('POST /api/auth/logout');
  });
});
