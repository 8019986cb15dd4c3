/*
 * Covers the store as a whole rather than one slice: the type strings of actions, separate and
 * prepared stores, the reset, and the typed hooks inside a `Provider`. The reset test fills the
 * slices through their own actions first, then compares the entire state with a snapshot taken at
 * the start.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  addChild,
  createAppStore,
  resetStore,
  setAgeInfo,
  setLeaps,
  setPrefetchedAccountInfo,
  updateActivities,
  updateActivityAction,
  updateChild,
  updateMilestoneAction,
  updateMilestones,
  updateUser,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { buildAccountInfo } from './testFixtures';

describe('the store', () => {
  // Redux Toolkit builds a slice action's type from the slice's `name` and the reducer's key, so
  // renaming either breaks a row here. `resetStore` belongs to no slice; its type is written out
  // in `createAction`.
  test.each([
    [setPrefetchedAccountInfo, 'account/setPrefetchedAccountInfo'],
    [setAgeInfo, 'account/setAgeInfo'],
    [setLeaps, 'account/setLeaps'],
    [updateUser, 'user/updateUser'],
    [addChild, 'user/addChild'],
    [updateChild, 'child/updateChild'],
    [updateMilestones, 'milestones/updateMilestones'],
    [updateMilestoneAction, 'milestones/updateMilestoneAction'],
    [updateActivities, 'activities/updateActivities'],
    [updateActivityAction, 'activities/updateActivityAction'],
    [resetStore, 'store/resetStore'],
  ])('an action reads "slice/action": %#', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  test('each call gives a fresh store', () => {
    const first = createAppStore();
    const second = createAppStore();
    first.dispatch(updateUser({ name: 'Anna' }));
    expect(second.getState().user.userName).toBeNull();
  });

  test('a store can start from a prepared state', () => {
    const prepared = createAppStore();
    prepared.dispatch(updateUser({ name: 'Anna' }));
    // Only the user slice is handed over. `combineReducers` passes undefined to the others, which
    // then start from their initial values, so the child's id is null.
    const store = createAppStore({ user: prepared.getState().user });
    expect(store.getState().user.userName).toBe('Anna');
    expect(store.getState().child.id).toBeNull();
  });

  test('resetStore brings every slice back to its initial value', () => {
    const store = createAppStore();
    // The snapshot stays valid through the dispatches below because reducers produce new state
    // objects instead of changing this one.
    const initial = store.getState();
    const info = buildAccountInfo();

    // Filled as the home screen fills it, plus the prefetched reply.
    store.dispatch(setPrefetchedAccountInfo(info));
    store.dispatch(updateUser(info.user));
    store.dispatch(updateChild(info.child));
    store.dispatch(updateMilestones(info.child.milestones));
    store.dispatch(updateActivities(info.child.todaysActivities));
    store.dispatch(setAgeInfo(info.ageInfo));
    store.dispatch(setLeaps(info.leaps));
    // Without this check the test would also pass if the dispatches above had changed nothing, as
    // the state would equal the snapshot with no reset at all.
    expect(store.getState()).not.toEqual(initial);

    store.dispatch(resetStore());
    expect(store.getState()).toEqual(initial);
    // These checks name the expected empty values themselves, so they do not depend on the
    // snapshot being right.
    expect(store.getState().account.prefetchedAccountInfo).toBeNull();
    expect(store.getState().user.children).toEqual([]);
    expect(store.getState().milestones).toEqual([]);
  });

  test('the typed hooks read and change the store', async () => {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = await renderHook(
      () => ({ name: useAppSelector((state) => state.user.userName), dispatch: useAppDispatch() }),
      { wrapper },
    );
    expect(result.current.name).toBeNull();
    // `act` lets the re-render caused by the dispatch finish. `result.current` is replaced on each
    // render, so it has to be read again afterwards.
    await act(() => {
      result.current.dispatch(updateUser({ name: 'Anna' }));
    });
    expect(result.current.name).toBe('Anna');
  });
});
