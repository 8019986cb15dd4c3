/*
 * Renders the activities tab with a real store and a fake backend, then follows it from loading
 * through choosing a bracket to ticking. Each test queues the backend's answers before
 * `renderTab`, because the screen asks for its list as soon as it mounts. The checks cover the
 * rows on screen, the store, the reported views and the stored action flag.
 */
import type { ActivityData } from '@lullo/contract';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackendForEachTest, networkDown, success } from '@/api/testing/fakeBackend';
import { getIsActionTaken } from '@/storage';
import { createAppStore, updateActivities, updateChild, type AppStore } from '@/store';
import { buildActivity, buildChildData } from '@/store/testFixtures';
import { trackActivitiesScreenView } from '@/telemetry';
import { renderInApp } from '@/testing/renderScreen';

import type { HomeTabScreenProps } from '../routes';

import { ActivitiesScreen } from './ActivitiesScreen';

// Replaces the telemetry functions with mocks, so the reported views can be counted.
jest.mock('@/telemetry');

/** A child of about 3 months: its own bracket is "2-4 months" (value 4). */
const CHILD = buildChildData({
  _id: 'child-1',
  name: 'Mia',
  age: new Date(Date.now() - 95 * 86_400_000).toISOString(),
});

/**
 * In the child's own bracket unless `overrides`, spread last, says otherwise.
 */
const activity = (id: string, overrides: Partial<ActivityData> = {}) =>
  buildActivity({ _id: id, title: `Play ${id}`, month: 4, ...overrides });
const withHighlights = (...highlights: ActivityData['details']['benefits']['highlights']) => ({
  details: { description: '', benefits: { description: '', highlights } },
});

/**
 * Each entry covers one case: `a` belongs to two categories, `b` to the one whose row is titled
 * "Language", `c` to none, and `older` to the bracket with value 2.
 */
const ACTIVITIES = [
  activity('a', withHighlights('Physical', 'Social')),
  activity('b', withHighlights('Communication')),
  activity('c', withHighlights()),
  activity('older', { month: 2, ...withHighlights('Cognitive') }),
];

const backend = fakeBackendForEachTest();
const navigate = jest.fn();

// The action flag is kept in AsyncStorage, so a flag left by one test would break the one that
// expects null.
beforeEach(async () => {
  await AsyncStorage.clear();
  navigate.mockClear();
  jest.mocked(trackActivitiesScreenView).mockClear();
});

/**
 * Starts with `b` alone, so a failed load that emptied or replaced the list would show.
 */
function storeWithChild(): AppStore {
  const store = createAppStore();
  store.dispatch(updateChild({ ...CHILD, todaysActivities: [ACTIVITIES[1]!] }));
  store.dispatch(updateActivities([ACTIVITIES[1]!]));
  return store;
}

/**
 * The cast is enough because the screen uses nothing of its props but `navigation`.
 */
async function renderTab(store: AppStore = storeWithChild()) {
  const props = {
    navigation: { navigate },
    route: { key: 'activities', name: 'ActivitiesScreen' },
  } as unknown as HomeTabScreenProps<'ActivitiesScreen'>;
  await renderInApp(<ActivitiesScreen {...props} />, { store });
  // Lets the pending request settle, so the tests start from the loaded or failed screen.
  await act(async () => {});
  return store;
}

/**
 * The screen's own title comes first, then the row titles in drawing order.
 */
const rowTitles = () => screen.getAllByRole('header').map((header) => header.props.children);

describe('ActivitiesScreen', () => {
  test("lists the child's bracket: today's row first, then each category that has activities", async () => {
    backend.answer(`/api/activities/${CHILD._id}`, success(ACTIVITIES));
    await renderTab();
    expect(rowTitles()).toEqual([
      'Activities',
      "Today's Activities",
      'Physical',
      'Language',
      'Social',
    ]);
    // One activity stands in two rows; one with no category in none.
    expect(screen.getAllByText('Play a')).toHaveLength(2);
    expect(screen.queryByText('Play c')).toBeNull();
    expect(trackActivitiesScreenView).toHaveBeenCalledWith({ ageGroup: '2-4' });
  });

  test("another bracket hides today's row and is reported once", async () => {
    backend.answer(`/api/activities/${CHILD._id}`, success(ACTIVITIES));
    await renderTab();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: /^0-2 months/ })));
    // Only `older` has month 2, and today's row is drawn for the child's own bracket alone.
    expect(rowTitles()).toEqual(['Activities', 'Cognitive']);
    expect(trackActivitiesScreenView).toHaveBeenLastCalledWith({ ageGroup: '0-2' });
    // Once for "2-4" when the list arrived and once for "0-2" after the press.
    expect(trackActivitiesScreenView).toHaveBeenCalledTimes(2);
  });

  test('a list that cannot be loaded leaves the store as it was and offers to try again', async () => {
    // The first request fails; the second answer is for the retry.
    backend.answer(`/api/activities/${CHILD._id}`, networkDown, success(ACTIVITIES));
    const store = await renderTab();
    expect(store.getState().activities).toEqual([ACTIVITIES[1]]);
    expect(screen.getByText(/couldn't load the activities/)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText("Today's Activities")).toBeTruthy();
  });

  test('ticking the last open activity of the bracket celebrates and marks that an action was taken', async () => {
    // `a` and `c` are done and `b` is open. `c` stands in no category row but still counts towards
    // the bracket, while `older` stays open without holding up the celebration.
    const done = ACTIVITIES.map((entry) =>
      entry.month === 4 && entry._id !== 'b' ? { ...entry, action: true } : entry,
    );
    backend.answer(`/api/activities/${CHILD._id}`, success(done));
    backend.answer('/api/activities/action', success({}));
    await renderTab();
    // Two levels up from the title is an element that also holds the row's count.
    const languageRow = screen.getByText('Language').parent?.parent;
    expect(within(languageRow!).getByText('0/1')).toBeTruthy();

    // `b` has a checkbox in today's row and another in its category row; either ticks the same
    // activity.
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox', { name: /Play b/ })[0]!));
    expect(screen.getByText("Let's go")).toBeTruthy();
    expect(screen.getAllByText('All Done').length).toBeGreaterThan(0);
    expect(await getIsActionTaken()).toBe(true);

    await act(async () => fireEvent.press(screen.getByText("Let's go")));
    expect(screen.queryByText("Let's go")).toBeNull();
  });

  test('a refused tick goes back, with no celebration and no mark', async () => {
    backend.answer(`/api/activities/${CHILD._id}`, success(ACTIVITIES));
    // The list loads, and only the tick is refused.
    backend.answer('/api/activities/action', networkDown);
    const store = await renderTab();
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox', { name: /Play b/ })[0]!));
    expect(store.getState().activities.find((entry) => entry._id === 'b')?.action).toBeFalsy();
    expect(screen.queryByText("Let's go")).toBeNull();
    // Null means the flag was never written, as opposed to written as false.
    expect(await getIsActionTaken()).toBeNull();
  });
});
