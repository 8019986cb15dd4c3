/*
 * Renders the home screen with a real store and a fake backend, then checks what the parent sees
 * and what reaches the store, the server and the mocked analytics. The account record is put into
 * the store as prefetched before rendering, so the screen can show it without a request of its
 * own. The fixtures give the child's own bracket (4) and another one (48) different age texts and
 * milestone answers, so that switching between them is visible.
 */
import type { AccountInfo } from '@lullo/contract';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isolated } from '@/domain';
import { fakeBackendForEachTest, networkDown, success } from '@/api/testing/fakeBackend';
import { createAppStore, setPrefetchedAccountInfo, type AppStore } from '@/store';
import {
  buildAccountInfo,
  buildActivity,
  buildAgeInfo,
  buildChildData,
  buildMilestone,
  buildUserData,
} from '@/store/testFixtures';
import { setAnalyticsUser, trackActivityAction, trackHomeScreenView } from '@/telemetry';
import { renderInApp } from '@/testing/renderScreen';

import type { HomeTabScreenProps } from '../routes';

import { HomeScreen } from './HomeScreen';
import { withSession } from '../testing/fakeSession';

/** The name as the screen writes it: set apart from the sentence around it. */
const MIA = isolated('Mia');

// Jest hoists this call above the imports, so the screen under test gets the mocked telemetry as
// well.
jest.mock('@/telemetry');

/** A child of about 3 months: its own bracket is "2-4 months" (value 4). */
const CHILD = buildChildData({
  _id: 'child-1',
  name: 'Mia',
  age: new Date(Date.now() - 95 * 86_400_000).toISOString(),
});
const TODAY = buildActivity({ _id: 'walk', title: 'Garden walk', month: 4, action: false });

function accountInfo(childCount = 1): AccountInfo {
  // The main child counts as one, so a count of 1 adds nobody and a count of 2 adds only
  // `other-0`.
  const others = Array.from({ length: childCount - 1 }, (_, i) =>
    buildChildData({ _id: `other-${i}`, name: `Other ${i}` }),
  );
  // One of the two month 4 milestones is answered "Yes", which gives "1 out of 2"; the only one of
  // month 48 is "Yes", which gives the "achieved all" text.
  return buildAccountInfo({
    child: {
      ...CHILD,
      todaysActivities: [TODAY],
      milestones: [
        buildMilestone({ month: 4, action: 'Yes' }),
        buildMilestone({ month: 4, action: 'Not sure' }),
        buildMilestone({ month: 48, action: 'Yes' }),
      ],
    },
    user: buildUserData({ email: 'anna@example.test', children: [CHILD, ...others] }),
  });
}

const navigate = jest.fn();
const backend = fakeBackendForEachTest();

beforeEach(async () => {
  await AsyncStorage.clear();
  navigate.mockClear();
});

/**
 * Each call builds a fresh store, so ticks do not carry over between tests. That store knows no
 * child yet, which is the case where `useAccountInfo` takes the prefetched record whatever its id.
 * The `ageInfo` here replaces the one in `info`, because it comes after the spread.
 */
async function renderHome(info: AccountInfo = accountInfo()) {
  const store: AppStore = createAppStore();
  store.dispatch(
    setPrefetchedAccountInfo({
      ...info,
      ageInfo: [
        buildAgeInfo({ month: 4, description: 'Smiles and coos.' }),
        buildAgeInfo({ month: 48, description: 'Tells stories.' }),
      ],
    }),
  );
  const props = {
    navigation: { navigate },
    route: { key: 'home', name: 'HomeScreen' },
    onSelectChildPress: jest.fn(),
  } as unknown as HomeTabScreenProps<'HomeScreen'> & {
    onSelectChildPress: () => void;
  };
  const session = { logout: jest.fn(async () => {}), noChildLeft: jest.fn() };
  await renderInApp(withSession(<HomeScreen {...props} />, session), {
    store,
    inNavigationContainer: true,
  });
  // The record is stored in a promise callback, even when prefetched. This empty `act` lets it
  // settle; before that the screen shows only its loading state.
  await act(async () => {});
  return { store, props };
}

describe('HomeScreen', () => {
  test("shows the child, the own bracket's age card and progress, and today's activities", async () => {
    await renderHome();
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.getByText('3 months old')).toBeTruthy();
    expect(screen.getByText('Smiles and coos.')).toBeTruthy();
    expect(screen.getByText(`Keep going! ${MIA} has hit 1 out of 2 milestones`)).toBeTruthy();
    expect(screen.getByText('Garden walk')).toBeTruthy();
    expect(trackHomeScreenView).toHaveBeenCalledTimes(1);
    expect(setAnalyticsUser).toHaveBeenCalledWith('anna@example.test');
  });

  test("another bracket changes the age card and progress, not today's activities", async () => {
    await renderHome();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: /^3-4 years/ })));
    expect(screen.getByText('Tells stories.')).toBeTruthy();
    expect(screen.getByText(`Wow! ${MIA} has achieved all the milestones`)).toBeTruthy();
    expect(screen.getByText('Garden walk')).toBeTruthy();
  });

  test.each([
    [1, false],
    [2, true],
  ])('with %i child(ren) the chooser button shows: %p', async (count, shown) => {
    await renderHome(accountInfo(count));
    expect(screen.queryByRole('button', { name: 'Switch child' }) !== null).toBe(shown);
  });

  test('a tick shows at once and goes back when the server does not take it', async () => {
    backend.answer('/api/activities/action', networkDown);
    const { store } = await renderHome();
    // A function rather than a value, so that the last check looks the box up again after the
    // redraws.
    const check = () => screen.getByRole('checkbox', { name: /Garden walk/ });
    await act(async () => fireEvent.press(check()));
    // The age group is the child's own: 3 months falls in "2-4".
    expect(trackActivityAction).toHaveBeenCalledWith(
      expect.objectContaining({ status: 'Done', todayActivity: 'yes', ageGroup: '2-4' }),
    );
    expect(store.getState().activities[0]?.action).toBe(false);
    expect(check()).not.toBeChecked();
  });

  test('a tick the server takes stays', async () => {
    backend.answer('/api/activities/action', success({}));
    const { store } = await renderHome();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: /Garden walk/ })));
    expect(store.getState().activities[0]?.action).toBe(true);
    // The list holds everything sent, so this also proves that showing the prefetched record made
    // no request.
    expect(backend.sent.map((request) => request.json)).toEqual([
      { activityId: 'walk', childId: 'child-1', action: true },
    ]);
  });
});
