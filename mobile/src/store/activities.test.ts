/*
 * Checks how activity records enter the store and how their done mark changes afterwards. The two
 * actions depend on each other: updateActivities must not overwrite a mark that
 * updateActivityAction set locally, even when the same record arrives again with other values.
 */
import { createAppStore, updateActivities, updateActivityAction } from '@/store';

import { buildActivity } from './testFixtures';

describe('updateActivities', () => {
  test('appends the records in the given order', () => {
    const store = createAppStore();
    const today = [buildActivity({ _id: 'a-2' }), buildActivity({ _id: 'a-1' })];
    const all = [buildActivity({ _id: 'a-3' })];
    store.dispatch(updateActivities(today));
    store.dispatch(updateActivities(all));
    expect(store.getState().activities).toEqual([...today, ...all]);
  });

  test('ignores a record already stored, keeping its done mark', () => {
    const store = createAppStore();
    store.dispatch(updateActivities([buildActivity({ _id: 'a-1', action: null })]));
    store.dispatch(updateActivityAction({ activityId: 'a-1', activityAction: true }));
    // The same id comes back with a new title and action false. The whole incoming record is
    // dropped, so the title stays old as well as the mark staying true.
    store.dispatch(updateActivities([buildActivity({ _id: 'a-1', title: 'New', action: false })]));
    expect(store.getState().activities).toHaveLength(1);
    expect(store.getState().activities[0]).toMatchObject({ action: true });
    expect(store.getState().activities[0]?.title).not.toBe('New');
  });

  // Incoming records are held back only for ids stored by an earlier dispatch, so a list that
  // repeats an id puts both copies in the store.
  test('does not filter duplicates inside one given list', () => {
    const store = createAppStore();
    store.dispatch(
      updateActivities([buildActivity({ _id: 'a-1' }), buildActivity({ _id: 'a-1' })]),
    );
    expect(store.getState().activities).toHaveLength(2);
  });
});

describe('updateActivityAction', () => {
  function storeWithActivities() {
    const store = createAppStore();
    store.dispatch(
      updateActivities([
        buildActivity({ _id: 'a-1', action: null }),
        buildActivity({ _id: 'a-2', action: true }),
      ]),
    );
    return store;
  }

  // The target a-2 starts as true. False must survive as false, since only undefined and null fall
  // back to null, and a-1 is read as well to show that the neighbour keeps its mark.
  test.each([
    ['marks it done', true, true],
    ['marks it not done', false, false],
    ['clears it with none', undefined, null],
    ['clears it with null', null, null],
  ])('%s', (_name, activityAction, expected) => {
    const store = storeWithActivities();
    store.dispatch(updateActivityAction({ activityId: 'a-2', activityAction }));
    expect(store.getState().activities[1]?.action).toBe(expected);
    expect(store.getState().activities[0]?.action).toBeNull();
  });

  test('an unknown id changes nothing', () => {
    const store = storeWithActivities();
    const before = store.getState().activities;
    store.dispatch(updateActivityAction({ activityId: 'a-404', activityAction: true }));
    // The same array reference has to come back, so selectors comparing by identity see no change.
    expect(store.getState().activities).toBe(before);
  });
});
