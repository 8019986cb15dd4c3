/*
 * Renders the signed-in app against a fake backend and checks its tabs, first-visit sheets, child
 * loading and child switching. A store from `storeWith` already holds the account record, so the
 * home tab shows it without a request; a bare `createAppStore()` makes the tab fetch, with replies
 * lined up through `backend.answer` before rendering. Leaving the signed-in app is seen through
 * `onLogout` and `onNoChildLeft`, which stand in for the session, so these tests check which way
 * out is taken, not what follows it.
 */
import type { AccountInfo } from '@lullo/contract';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fakeBackendForEachTest, networkDown, refusal, success } from '@/api/testing/fakeBackend';
import {
  dragSheetClosed,
  isAnySheetOpen,
  relayoutClosedSheets,
  tapSheetBackdrop,
} from '@/components/testing/fakeBottomSheet';
import {
  getIsNotActivitiesFirstTime,
  getIsNotMilestonesFirstTime,
  setIsNotMilestonesFirstTime,
} from '@/storage';
import { createAppStore, setPrefetchedAccountInfo, type AppStore } from '@/store';
import { buildAccountInfo, buildChildData, buildUserData } from '@/store/testFixtures';
import { addNotificationTapListener } from '@/platform';
import { withSession } from '@/screens/testing/fakeSession';
import { captureAppError, monitorScreenView } from '@/telemetry';
import { phoneMetrics } from '@/testing/phone';

import { MainRoute } from './MainRoute';

jest.mock('@/telemetry');
// The fake sheet goes with the helpers imported above: they drag, tap and lay out the sheets that
// this module renders.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);
jest.mock('@/platform/notifications', () => require('@/platform/testing/quietNotifications'));

const CHILD_INFO = '/api/child/info';
/**
 * Has a name of its own, so finding "Lia" proves that the second reply is on screen and not the
 * default child, "Mia".
 */
const CHILD_LEFT = buildChildData({ _id: 'child-left', name: 'Lia' });
const backend = fakeBackendForEachTest();
let onLogout: jest.Mock;
let onNoChildLeft: jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  onLogout = jest.fn(async () => {});
  onNoChildLeft = jest.fn();
  // `mockClear` forgets the recorded calls but keeps the mocked behaviour, so views reported in
  // one test are not counted in the next.
  jest.mocked(monitorScreenView).mockClear();
  jest.mocked(captureAppError).mockClear();
});

/**
 * The default store is built anew for each call. Pass a store without a record to make the home
 * tab ask the backend.
 */
async function renderMainRoute(store: AppStore = storeWith(buildAccountInfo())) {
  await render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Provider store={store}>
        <GestureHandlerRootView>
          {withSession(<MainRoute />, { logout: onLogout, noChildLeft: onNoChildLeft })}
        </GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

/** A store as start-up leaves it: the account record fetched ahead of the home screen. */
function storeWith(info: AccountInfo): AppStore {
  const store = createAppStore();
  store.dispatch(setPrefetchedAccountInfo(info));
  return store;
}

async function pressTab(name: 'Home' | 'Milestones' | 'Activities') {
  await act(async () => {
    // The accessible name is matched by its start, "Home, tab" for example, so whatever follows
    // the word "tab" does not matter.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, tab`) }));
  });
}

const reportedViews = () => jest.mocked(monitorScreenView).mock.calls.map(([name]) => name);

describe('screen views', () => {
  test('the route the app opens on is not reported; each change of route is, once', async () => {
    await renderMainRoute();
    expect(await screen.findByText('Mia')).toBeTruthy();
    expect(reportedViews()).toEqual([]);

    // Marks the introduction as seen, so that no sheet opens over the tab and the later presses
    // reach the tab bar.
    await setIsNotMilestonesFirstTime(true);
    await pressTab('Milestones');
    expect(reportedViews()).toEqual(['MilestonesScreen']);
    // Pressing the tab already open does not change the route, so the list must stay at one entry.
    await pressTab('Milestones');
    expect(reportedViews()).toEqual(['MilestonesScreen']);
    await pressTab('Home');
    expect(reportedViews()).toEqual(['MilestonesScreen', 'HomeScreen']);
  });

  test('a report that fails is logged and navigation goes on', async () => {
    // Fails one report only. The rejection has to be caught and passed to `captureAppError`, while
    // the tab opens as usual.
    jest.mocked(monitorScreenView).mockRejectedValueOnce(new Error('offline'));
    await renderMainRoute();
    await screen.findByText('Mia');
    await setIsNotMilestonesFirstTime(true);
    await pressTab('Milestones');
    expect(screen.getByRole('header', { name: 'Milestones' })).toBeTruthy();
    expect(captureAppError).toHaveBeenCalledWith('Error @ screen view report', expect.any(Error));
  });
});

/**
 * `flag` is the function that reads the stored value, not the value itself, so a test can ask
 * again after closing the sheet. `as const` keeps the tab names as the literals `pressTab`
 * accepts.
 */
const INTROS = [
  {
    tab: 'Milestones',
    title: "Understand Your Child's Growth Through Milestones",
    button: 'Start Exploring Milestones!',
    flag: getIsNotMilestonesFirstTime,
  },
  {
    tab: 'Activities',
    title: "Boost Your Child's Growth with Fun Activities",
    button: 'Start Exploring Activities Now!',
    flag: getIsNotActivitiesFirstTime,
  },
] as const;

/**
 * The three ways share one call shape; the button text is passed to all of them, but only the
 * first uses it.
 */
const CLOSINGS = [
  ['its button', (button: string) => act(async () => fireEvent.press(screen.getByText(button)))],
  ['a drag', () => dragSheetClosed()],
  ['its backdrop', () => tapSheetBackdrop()],
] as const;

describe('first-visit introductions', () => {
  // Pairs each introduction with each way of closing: 2 times 3 gives 6 cases. The tab and the way
  // come first in the row because the test title takes its two `%s` from there.
  test.each(
    INTROS.flatMap((intro) =>
      CLOSINGS.map(([how, close]) => [intro.tab, how, intro, close] as const),
    ),
  )(
    'the %s introduction opens over its tab until it is closed by %s',
    async (tab, _how, { title, button, flag }, close) => {
      await renderMainRoute();
      await screen.findByText('Mia');

      await pressTab(tab);
      // Looks for the first three words of the title, such as "Understand Your Child's", rather
      // than the full text.
      expect(screen.getByText(new RegExp(title.split(' ').slice(0, 3).join(' ')))).toBeTruthy();
      expect(isAnySheetOpen()).toBe(true);
      // The tab opened underneath.
      expect(screen.getByRole('header', { name: tab, hidden: true })).toBeTruthy();

      await close(button);
      expect(isAnySheetOpen()).toBe(false);
      // Closing by drag or backdrop counts as seen just as the button does.
      expect(await flag()).toBe(true);

      // Leaves the tab and returns, since the sheet opens on a visit; the stored flag must now
      // keep it shut.
      await pressTab('Home');
      await pressTab(tab);
      expect(isAnySheetOpen()).toBe(false);
    },
  );

  test('closed sheets moved by a new layout neither count as seen nor stop showing', async () => {
    await renderMainRoute();
    await screen.findByText('Mia');
    await relayoutClosedSheets();
    // Null means the flag was never written: a layout change on a closed sheet must not pass for
    // the parent closing it.
    expect(await getIsNotMilestonesFirstTime()).toBeNull();
    expect(await getIsNotActivitiesFirstTime()).toBeNull();
    await pressTab('Milestones');
    expect(isAnySheetOpen()).toBe(true);
  });

  test('a flag that cannot be read leaves the sheet closed', async () => {
    await renderMainRoute();
    await screen.findByText('Mia');
    // Set after the home tab has loaded, so the single failure falls on the read made when
    // Milestones opens and not on an earlier one.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await pressTab('Milestones');
    expect(isAnySheetOpen()).toBe(false);
    expect(screen.getByRole('header', { name: 'Milestones' })).toBeTruthy();
  });
});

describe('loading the child on the home tab', () => {
  test('the prefetched record is used without a request', async () => {
    await renderMainRoute();
    expect(await screen.findByText('Mia')).toBeTruthy();
    expect(backend.sent).toEqual([]);
  });

  test('with no reply the session stays and the parent can try again', async () => {
    const store = createAppStore();
    // Replies are used in order: the first request gets no answer, the one sent by "Try again"
    // gets the record.
    backend.answer(CHILD_INFO, networkDown, success(buildAccountInfo()));
    await renderMainRoute(store);
    expect(await screen.findByText(/couldn't reach Lullo/)).toBeTruthy();
    expect(onLogout).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Mia')).toBeTruthy();
  });

  // Both replies lead to logout, though the second is a success: without a record there is no
  // child to show. A lost connection, tested above, keeps the session instead.
  test.each([
    ['the server refuses the session', refusal('Your session has ended', 401)],
    ['the server answers without a record', success(null)],
  ])('%s: the parent is logged out', async (_case, reply) => {
    backend.answer(CHILD_INFO, reply);
    await renderMainRoute(createAppStore());
    await act(async () => {});
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onNoChildLeft).not.toHaveBeenCalled();
  });

  test('an account with no child left goes to onboarding signed in, not logged out', async () => {
    backend.answer(CHILD_INFO, refusal('No child has been added yet', 404));
    await renderMainRoute(createAppStore());
    await act(async () => {});
    expect(onNoChildLeft).toHaveBeenCalledTimes(1);
    expect(onLogout).not.toHaveBeenCalled();
    // No child was selected, so the request already asked for the account's first child and a 404
    // is final. Compare the next test, where a selected child leads to a second request.
    expect(backend.sent).toHaveLength(1);
  });

  test.each([
    ['the first child left is shown', success(buildAccountInfo({ child: CHILD_LEFT })), 'shown'],
    ['with none left, onboarding follows', refusal('No child has been added yet', 404), 'none'],
  ])(
    'a selected child no longer on the account gives way: %s',
    async (_case, secondReply, outcome) => {
      const store = createAppStore();
      const { updateChild } = jest.requireActual<typeof import('@/store')>('@/store');
      store.dispatch(updateChild({ _id: 'child-gone' }));
      // The first 404 concerns the selected child alone, so the app asks again without an id; the
      // second reply then decides between showing a child and onboarding.
      backend.answer(CHILD_INFO, refusal('Child not found', 404), secondReply);
      await renderMainRoute(store);
      await act(async () => {});

      // Read from `fetch` because the query matters here, and the `path` kept by the fake backend
      // does not include it.
      const asked = jest.mocked(global.fetch).mock.calls.map(([url]) => String(url));
      expect(asked).toHaveLength(2);
      expect(asked[0]).toContain('childId=child-gone');
      expect(asked[1]).not.toContain('childId');
      if (outcome === 'shown') {
        expect(await screen.findByText('Lia')).toBeTruthy();
        expect(onNoChildLeft).not.toHaveBeenCalled();
      } else {
        expect(onNoChildLeft).toHaveBeenCalledTimes(1);
      }
      expect(onLogout).not.toHaveBeenCalled();
    },
  );

  test('a child chosen with only its id is fetched by that id', async () => {
    const store = createAppStore();
    const other = buildChildData({ _id: 'child-b', name: 'Bo' });
    backend.answer(CHILD_INFO, success(buildAccountInfo({ child: other })));
    const { updateChild } = jest.requireActual<typeof import('@/store')>('@/store');
    store.dispatch(updateChild({ _id: 'child-b' }));
    await renderMainRoute(store);
    expect(await screen.findByText('Bo')).toBeTruthy();
    expect(backend.sent.map((request) => request.path)).toEqual([CHILD_INFO]);
  });
});

describe('the tab route', () => {
  test('listens for taps on notifications while it is mounted', async () => {
    const remove = jest.fn();
    // The listener hands back its own removal function, which lets the test see that unmounting
    // calls it.
    jest.mocked(addNotificationTapListener).mockReturnValueOnce(remove);
    await renderMainRoute();
    await screen.findByText('Mia');
    expect(addNotificationTapListener).toHaveBeenCalledTimes(1);
    await screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('switching child', () => {
  const children = [
    buildChildData({ _id: 'child-ada', name: 'Ada' }),
    buildChildData({ _id: 'child-ben', name: 'Ben' }),
    buildChildData({ _id: 'child-cleo', name: 'Cleo' }),
  ];
  // The account lists the same three children each time; the index picks the one on show, so
  // `infoAbout(2)` is Cleo's record and `infoAbout(1)` Ben's.
  const infoAbout = (index: number) =>
    buildAccountInfo({ child: children[index], user: buildUserData({ children }) });

  afterEach(() => jest.useRealTimers());

  test('the home tab then loads and shows only the chosen child', async () => {
    jest.useFakeTimers();
    await renderMainRoute(storeWith(infoAbout(2)));
    expect(await screen.findByText('Cleo')).toBeTruthy();

    // Keeps the reply back until `releaseBen` is called, which leaves time to look at the screen
    // between the choice and the new record.
    const releaseBen = backend.hold(CHILD_INFO);
    backend.answer(CHILD_INFO, success(infoAbout(1)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Switch child' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show Ben' })));
    // Under fake timers nothing timed runs by itself, so the clock is moved on between choosing
    // Ben and confirming.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select' })));

    // The loader, not the old child, until the chosen child's record arrives.
    expect(screen.queryByText('Cleo')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(isAnySheetOpen()).toBe(false);
    await act(async () => releaseBen());
    expect(await screen.findByText('Ben')).toBeTruthy();
    // Cleo came from the prefetched record without a request, so the first call to `fetch` is the
    // one made for Ben.
    expect(String(jest.mocked(global.fetch).mock.calls[0]?.[0])).toContain('childId=child-ben');
  });
});
