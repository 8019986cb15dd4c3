/*
 * Checks what the selectors give for stores filled through actions, and when they give the very
 * same object again. `toEqual` covers the contents and `toBe` the identity. Identity matters
 * because `useSelector` compares results by reference: a selector building a new array on each
 * call would re-render its component after every dispatch.
 */
import {
  createAppStore,
  selectBracketMilestones,
  selectChild,
  selectTodaysActivities,
  selectUser,
  updateActivities,
  updateActivityAction,
  updateChild,
  updateMilestoneAction,
  updateMilestones,
  updateUser,
} from '@/store';

import { buildActivity, buildMilestone } from './testFixtures';

/**
 * Months and categories are crossed so that neither condition suffices alone: month 2 gives m-1,
 * m-3 and m-4, Physical gives m-1, m-2 and m-4, and only both together give m-1 and m-4.
 */
function storeWithMilestones() {
  const store = createAppStore();
  store.dispatch(
    updateMilestones([
      buildMilestone({ _id: 'm-1', month: 2, category: 'Physical' }),
      buildMilestone({ _id: 'm-2', month: 4, category: 'Physical' }),
      buildMilestone({ _id: 'm-3', month: 2, category: 'Social' }),
      buildMilestone({ _id: 'm-4', month: 2, category: 'Physical' }),
    ]),
  );
  return store;
}

const ids = (records: { _id: string }[]) => records.map(({ _id }) => _id);

describe('selectBracketMilestones', () => {
  test('gives the milestones of one bracket in stored order', () => {
    const state = storeWithMilestones().getState();
    expect(ids(selectBracketMilestones(state, 2))).toEqual(['m-1', 'm-3', 'm-4']);
    expect(ids(selectBracketMilestones(state, 4))).toEqual(['m-2']);
    expect(selectBracketMilestones(state, 6)).toEqual([]);
  });

  test('narrows to one category when one is given', () => {
    const state = storeWithMilestones().getState();
    expect(ids(selectBracketMilestones(state, 2, 'Physical'))).toEqual(['m-1', 'm-4']);
    expect(ids(selectBracketMilestones(state, 2, 'Social'))).toEqual(['m-3']);
    expect(selectBracketMilestones(state, 2, 'Cognitive')).toEqual([]);
  });

  test('gives the same list while the milestones are unchanged, per argument', () => {
    const store = storeWithMilestones();
    const bracket2 = selectBracketMilestones(store.getState(), 2);
    const physical2 = selectBracketMilestones(store.getState(), 2, 'Physical');
    // This call for another bracket sits in between on purpose: a cache that held only the latest
    // arguments would lose the month 2 lists here, and the `toBe` checks below would fail.
    selectBracketMilestones(store.getState(), 4);
    // Changing the user makes a new root state but leaves the milestones array as it was, so the
    // selector's inputs are unchanged and the filter does not run again.
    store.dispatch(updateUser({ name: 'Anna' }));
    expect(selectBracketMilestones(store.getState(), 2)).toBe(bracket2);
    expect(selectBracketMilestones(store.getState(), 2, 'Physical')).toBe(physical2);
  });

  test('gives a new list once a status changes', () => {
    const store = storeWithMilestones();
    const before = selectBracketMilestones(store.getState(), 2);
    // The write gives the slice a new array and m-1 a new object, so the remembered list no longer
    // applies. m-1 is the first record of month 2, hence index 0 below.
    store.dispatch(updateMilestoneAction({ milestoneId: 'm-1', action: 'Yes' }));
    const after = selectBracketMilestones(store.getState(), 2);
    expect(after).not.toBe(before);
    expect(after[0]?.action).toBe('Yes');
  });
});

describe('selectTodaysActivities', () => {
  function storeWithToday() {
    const store = createAppStore();
    store.dispatch(
      updateActivities([
        buildActivity({ _id: 'a-1' }),
        buildActivity({ _id: 'a-2' }),
        buildActivity({ _id: 'a-3' }),
      ]),
    );
    // `updateChild` keeps only the ids of these records, so a-missing never reaches the activities
    // slice and stays an id without a record.
    store.dispatch(
      updateChild({
        todaysActivities: [
          buildActivity({ _id: 'a-3' }),
          buildActivity({ _id: 'a-missing' }),
          buildActivity({ _id: 'a-1' }),
        ],
      }),
    );
    return store;
  }

  // The order comes from the child's ids, not from the stored a-1, a-2, a-3; a-2 is stored but not
  // listed for today, so it is left out.
  test('gives the stored records of today’s ids in that order, skipping ids without a record', () => {
    expect(ids(selectTodaysActivities(storeWithToday().getState()))).toEqual(['a-3', 'a-1']);
  });

  test('gives the stored record, with its local done mark', () => {
    const store = storeWithToday();
    store.dispatch(updateActivityAction({ activityId: 'a-1', activityAction: true }));
    // Index 1 is a-1 because the skipped id leaves no hole in the list. The mark is visible since
    // the records are looked up in the activities slice and not copied into the child.
    expect(selectTodaysActivities(store.getState())[1]?.action).toBe(true);
  });

  test('gives the same list while activities and ids are unchanged', () => {
    const store = storeWithToday();
    const before = selectTodaysActivities(store.getState());
    store.dispatch(updateMilestones([buildMilestone()]));
    // This replaces the child object but not its `todaysActivities` array. The selector takes that
    // array as its input rather than the whole child, which is what keeps the list the same here.
    store.dispatch(updateChild({ name: 'Mia' }));
    expect(selectTodaysActivities(store.getState())).toBe(before);
  });

  test('is empty in a fresh store', () => {
    expect(selectTodaysActivities(createAppStore().getState())).toEqual([]);
  });
});

describe('slice selectors', () => {
  test('give the child and the user slices', () => {
    const store = createAppStore();
    store.dispatch(updateChild({ _id: 'child-1' }));
    store.dispatch(updateUser({ _id: 'user-1' }));
    // Both payloads carry `_id`, but the slices store it under different names: `id` for the
    // child, `userId` for the user.
    expect(selectChild(store.getState()).id).toBe('child-1');
    expect(selectUser(store.getState()).userId).toBe('user-1');
  });
});
