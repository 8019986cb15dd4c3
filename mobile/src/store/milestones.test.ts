/*
 * Drives the milestones slice through real stores: each test gets its own, dispatches lists or
 * status changes and reads the outcome from `getState()`. Two ways for a list to come in are set
 * against each other: `updateMilestones` leaves a stored record and its status alone, while
 * `refreshMilestones` overwrites it with the incoming copy. The last block also holds a refreshed
 * activity to the second rule.
 */
import {
  createAppStore,
  refreshActivities,
  refreshMilestones,
  updateActivities,
  updateMilestoneAction,
  updateMilestones,
} from '@/store';

import { buildActivity, buildMilestone } from './testFixtures';

describe('updateMilestones', () => {
  test('appends the records in the given order', () => {
    const store = createAppStore();
    const first = [buildMilestone({ _id: 'm-1' }), buildMilestone({ _id: 'm-2' })];
    // The ids run backwards here, so an append that sorted by id would put m-3 before m-4 and fail
    // the comparison.
    const second = [buildMilestone({ _id: 'm-4' }), buildMilestone({ _id: 'm-3' })];
    store.dispatch(updateMilestones(first));
    store.dispatch(updateMilestones(second));
    expect(store.getState().milestones).toEqual([...first, ...second]);
  });

  test('ignores a record already stored, keeping the stored one and its old action', () => {
    const store = createAppStore();
    store.dispatch(updateMilestones([buildMilestone({ _id: 'm-1', title: 'Old', action: null })]));
    store.dispatch(updateMilestoneAction({ milestoneId: 'm-1', action: 'Yes' }));

    // The stored ids are just m-1 at this point, so of these two records only m-2 passes the
    // filter in `appendUnseen`. Title and action both differ from the stored values, so an
    // overwrite of either field would show.
    store.dispatch(
      updateMilestones([
        buildMilestone({ _id: 'm-1', title: 'New', action: 'Not yet' }),
        buildMilestone({ _id: 'm-2' }),
      ]),
    );

    const milestones = store.getState().milestones;
    expect(milestones.map(({ _id }) => _id)).toEqual(['m-1', 'm-2']);
    expect(milestones[0]).toMatchObject({ title: 'Old', action: 'Yes' });
  });

  // The set of known ids is built from the state before anything is pushed. It is empty here, so
  // both copies get through, and code that looks records up by id has to cope with repeats.
  test('does not filter duplicates inside one given list', () => {
    const store = createAppStore();
    store.dispatch(
      updateMilestones([buildMilestone({ _id: 'm-1' }), buildMilestone({ _id: 'm-1' })]),
    );
    expect(store.getState().milestones.map(({ _id }) => _id)).toEqual(['m-1', 'm-1']);
  });
});

describe('updateMilestoneAction', () => {
  // Both records start with a status, so clearing m-2 is a visible change and m-1 has a value that
  // a misdirected write would destroy.
  function storeWithMilestones() {
    const store = createAppStore();
    store.dispatch(
      updateMilestones([
        buildMilestone({ _id: 'm-1', action: 'Not sure' }),
        buildMilestone({ _id: 'm-2', action: 'Yes' }),
      ]),
    );
    return store;
  }

  test('sets the action of the milestone with the id and only that one', () => {
    const store = storeWithMilestones();
    store.dispatch(updateMilestoneAction({ milestoneId: 'm-1', action: 'Yes' }));
    expect(store.getState().milestones.map(({ action }) => action)).toEqual(['Yes', 'Yes']);
  });

  // The three payloads meet in `?? null` in the reducer, so the state holds null in each case;
  // `toBeNull` would reject a stored undefined.
  test.each([
    ['no action', { milestoneId: 'm-2' }],
    ['an undefined action', { milestoneId: 'm-2', action: undefined }],
    ['a null action', { milestoneId: 'm-2', action: null }],
  ])('%s clears it', (_name, payload) => {
    const store = storeWithMilestones();
    store.dispatch(updateMilestoneAction(payload));
    expect(store.getState().milestones[1]?.action).toBeNull();
    expect(store.getState().milestones[0]?.action).toBe('Not sure');
  });

  test('an unknown id changes nothing', () => {
    const store = storeWithMilestones();
    const before = store.getState().milestones;
    store.dispatch(updateMilestoneAction({ milestoneId: 'm-404', action: 'Yes' }));
    // Identity, not equality: with no record found the reducer writes nothing, and Immer then
    // returns the same array, so selectors and components that depend on it are not triggered.
    expect(store.getState().milestones).toBe(before);
  });

  // `findStored` stops at the first match, so the second copy keeps the null it got from the
  // builder.
  test('changes the first of two records with the same id', () => {
    const store = createAppStore();
    store.dispatch(
      updateMilestones([buildMilestone({ _id: 'm-1' }), buildMilestone({ _id: 'm-1' })]),
    );
    store.dispatch(updateMilestoneAction({ milestoneId: 'm-1', action: 'Not yet' }));
    expect(store.getState().milestones.map(({ action }) => action)).toEqual(['Not yet', null]);
  });
});

describe('a refresh the parent pulled for', () => {
  test("takes the server's copy of a stored milestone, adds unknown ones, and keeps the ones left out", () => {
    const store = createAppStore();
    store.dispatch(
      updateMilestones([
        buildMilestone({ _id: 'm-1', action: 'Not yet' }),
        buildMilestone({ _id: 'm-2', action: 'Yes' }),
      ]),
    );
    store.dispatch(
      refreshMilestones([
        buildMilestone({ _id: 'm-1', action: 'Yes' }),
        buildMilestone({ _id: 'm-3', action: null }),
      ]),
    );
    // m-1 is replaced at its own index, m-2 is absent from the reply and stays, and m-3 goes to
    // the end. A refresh therefore never reorders what is already stored.
    expect(store.getState().milestones.map(({ _id, action }) => [_id, action])).toEqual([
      ['m-1', 'Yes'],
      ['m-2', 'Yes'],
      ['m-3', null],
    ]);
  });

  // Null in a refreshed record is an answer, not a gap: the stored true has to give way to it.
  test("takes the server's done marks, a cleared one included", () => {
    const store = createAppStore();
    store.dispatch(updateActivities([buildActivity({ _id: 'a-1', action: true })]));
    store.dispatch(refreshActivities([buildActivity({ _id: 'a-1', action: null })]));
    expect(store.getState().activities[0]?.action).toBeNull();
  });
});
