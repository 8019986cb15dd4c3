/*
 * Dispatches the account actions on a fresh store per test and reads the slice back. Together the
 * tests pin down that each setter overwrites its own field whole, with no merging, and leaves the
 * others as they were.
 */
import { createAppStore, setAgeInfo, setLeaps, setPrefetchedAccountInfo } from '@/store';

import { buildAccountInfo, buildAgeInfo, buildLeap } from './testFixtures';

describe('account slice', () => {
  test('starts with no prefetched reply and empty lists', () => {
    expect(createAppStore().getState().account).toEqual({
      prefetchedAccountInfo: null,
      ageInfo: [],
      leaps: [],
    });
  });

  test('setPrefetchedAccountInfo stores the whole reply as given, and none clears it', () => {
    const store = createAppStore();
    const info = buildAccountInfo();
    store.dispatch(setPrefetchedAccountInfo(info));
    // toBe asks for the very object that was dispatched, so a copy or a trimmed version of the
    // reply would fail.
    expect(store.getState().account.prefetchedAccountInfo).toBe(info);
    // The reducer turns undefined into null, so readers have a single value to test for when
    // nothing is prefetched.
    store.dispatch(setPrefetchedAccountInfo(undefined));
    expect(store.getState().account.prefetchedAccountInfo).toBeNull();
  });

  test('setAgeInfo replaces the list, including with an empty one', () => {
    const store = createAppStore();
    store.dispatch(setAgeInfo([buildAgeInfo({ month: 2 }), buildAgeInfo({ month: 4 })]));
    const replacement = [buildAgeInfo({ month: 6 })];
    // One entry replaces two: if the reducer merged or appended, months 2 and 4 would still be in
    // the list.
    store.dispatch(setAgeInfo(replacement));
    expect(store.getState().account.ageInfo).toEqual(replacement);
    store.dispatch(setAgeInfo([]));
    expect(store.getState().account.ageInfo).toEqual([]);
  });

  test('setLeaps replaces the list', () => {
    const store = createAppStore();
    store.dispatch(setLeaps([buildLeap({ leap: 1 })]));
    const replacement = [buildLeap({ leap: 2 }), buildLeap({ leap: 3 })];
    store.dispatch(setLeaps(replacement));
    expect(store.getState().account.leaps).toEqual(replacement);
  });

  test('the other account fields are left alone', () => {
    const store = createAppStore();
    const ageInfo = [buildAgeInfo()];
    store.dispatch(setAgeInfo(ageInfo));
    store.dispatch(setLeaps([buildLeap()]));
    expect(store.getState().account.ageInfo).toEqual(ageInfo);
    expect(store.getState().account.prefetchedAccountInfo).toBeNull();
  });
});
