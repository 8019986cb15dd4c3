/*
 * Follows a child record from the server's shape into two places in the store: the child slice,
 * which holds the child on display, and the children list of user. One updateChild action reaches
 * both, but they treat it differently: the child slice merges the fields that are set, while a
 * matching list entry is rebuilt from the payload alone. Ages are worked out when a record is
 * stored, so tests that expect an exact age freeze the clock first.
 */
import type { AccountChildData } from '@lullo/contract';

import {
  addChild,
  createAppStore,
  toChildRecord,
  updateChild,
  updateUser,
  type ChildUpdate,
} from '@/store';

import { buildActivity, buildChildData, buildMilestone, isoDate } from './testFixtures';

const born = isoDate(2023, 11, 10);

describe('toChildRecord', () => {
  afterEach(() => jest.useRealTimers());

  test('renames the id and the date of birth, copies the rest and computes the age now', () => {
    // Months count from zero in the Date constructor, so this is 12 March 2024. That is two days
    // past the third month, which the expected age shows as 3.02.
    jest.useFakeTimers({ now: new Date(2024, 2, 12) });
    const data = buildChildData({
      _id: 'child-1',
      name: 'Mia',
      avatar: 'https://media.example.test/mia.jpg',
      age: born,
      dueDate: isoDate(2023, 11, 20),
      gender: 'Girl',
    });
    // The name age changes meaning here: in the server's data it is the date of birth, in the
    // record it is a number of months, and the date moves to dateOfBirth.
    expect(toChildRecord(data)).toEqual({
      id: 'child-1',
      name: 'Mia',
      avatar: 'https://media.example.test/mia.jpg',
      age: 3.02,
      dateOfBirth: born,
      dueDate: isoDate(2023, 11, 20),
      gender: 'Girl',
    });
  });

  test('carries over only the child fields of a larger record', () => {
    const accountChild: AccountChildData = {
      ...buildChildData(),
      milestones: [buildMilestone()],
      todaysActivities: [buildActivity()],
    };
    const record = toChildRecord(accountChild);
    // Comparing the key names catches an extra field even if its value is undefined, which toEqual
    // would let through; sorting makes the order irrelevant.
    expect(Object.keys(record).sort()).toEqual(
      ['age', 'avatar', 'dateOfBirth', 'dueDate', 'gender', 'id', 'name'].sort(),
    );
  });
});

describe('updateChild on the child slice', () => {
  afterEach(() => jest.useRealTimers());

  test('takes every set field; the date of birth gives both age and dateOfBirth', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 10) });
    const store = createAppStore();
    store.dispatch(
      updateChild({
        ...buildChildData({
          _id: 'child-1',
          name: 'Mia',
          avatar: 'mia.jpg',
          age: born,
          dueDate: isoDate(2023, 11, 24),
          gender: 'Girl',
        }),
        todaysActivities: [buildActivity({ _id: 'act-2' }), buildActivity({ _id: 'act-1' })],
      }),
    );
    // The child slice keeps only the ids of today's activities, in the order received, not the
    // records themselves.
    expect(store.getState().child).toEqual({
      id: 'child-1',
      avatar: 'mia.jpg',
      name: 'Mia',
      age: 3,
      dateOfBirth: born,
      dueDate: isoDate(2023, 11, 24),
      gender: 'Girl',
      todaysActivities: ['act-2', 'act-1'],
    });
  });

  // Absent, null and empty text all mean "not given", so a partial reply cannot wipe what is
  // already known about the child.
  test.each<[string, ChildUpdate]>([
    ['absent fields', {}],
    [
      'null fields',
      {
        _id: null,
        avatar: null,
        name: null,
        age: null,
        dueDate: null,
        gender: null,
        todaysActivities: null,
      },
    ],
    ['empty texts', { _id: '', avatar: '', name: '', age: '', dueDate: '' }],
  ])('%s keep what the child slice holds', (_name, payload) => {
    const store = createAppStore();
    store.dispatch(
      updateChild({
        ...buildChildData({ dueDate: isoDate(2023, 11, 24), avatar: 'mia.jpg' }),
        todaysActivities: [buildActivity()],
      }),
    );
    const before = store.getState().child;
    store.dispatch(updateChild(payload));
    expect(store.getState().child).toEqual(before);
  });

  // Unlike an empty text, an empty list is a real value: the child has no activities today, so the
  // old ids must go.
  test('an empty list of today’s activities empties the ids', () => {
    const store = createAppStore();
    store.dispatch(updateChild({ todaysActivities: [buildActivity()] }));
    store.dispatch(updateChild({ todaysActivities: [] }));
    expect(store.getState().child.todaysActivities).toEqual([]);
  });

  test('the age is the one of the day it was stored, until it is stored again', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 10) });
    const store = createAppStore();
    const data = buildChildData({ _id: 'child-1', age: born });
    store.dispatch(updateUser({ children: [data] }));
    store.dispatch(updateChild(data));
    expect(store.getState().child.age).toBe(3);
    expect(store.getState().user.children[0]?.age).toBe(3);

    jest.setSystemTime(new Date(2024, 2, 15));
    // Five days later, a payload without a date of birth leaves both ages at 3. Sending the full
    // data again recomputes them to 3.05, so a stored age goes stale until the date of birth is
    // dispatched once more.
    store.dispatch(updateChild({ name: 'Mia Rose' }));
    expect(store.getState().child.age).toBe(3);
    expect(store.getState().user.children[0]?.age).toBe(3);

    store.dispatch(updateChild(data));
    expect(store.getState().child.age).toBe(3.05);
    expect(store.getState().user.children[0]?.age).toBe(3.05);
  });
});

describe('updateChild on the children list of user', () => {
  test('a reply lacking dueDate keeps it in child, but the children entry loses it', () => {
    const store = createAppStore();
    const withDueDate = buildChildData({ _id: 'child-1', dueDate: isoDate(2023, 11, 24) });
    store.dispatch(updateUser({ children: [withDueDate] }));
    store.dispatch(updateChild(withDueDate));

    // Destructuring leaves the key out altogether, as in a reply that does not mention the due
    // date.
    const { dueDate: _dueDate, ...withoutDueDate } = withDueDate;
    store.dispatch(updateChild({ ...withoutDueDate, name: 'Mia Rose' }));

    expect(store.getState().child.dueDate).toBe(isoDate(2023, 11, 24));
    expect(store.getState().child.name).toBe('Mia Rose');
    const [entry] = store.getState().user.children;
    expect(entry?.name).toBe('Mia Rose');
    expect(entry?.dueDate).toBeUndefined();
  });

  test('replaces every entry with the id by a new record and leaves the others', () => {
    const store = createAppStore();
    const other = buildChildData({ _id: 'child-2', name: 'Noah' });
    store.dispatch(updateUser({ children: [buildChildData({ _id: 'child-1' }), other] }));
    // addChild adds a second entry with the same id, so the list is child-1, child-2, child-1.
    // Both outer entries must be replaced, in place and without being collapsed into one.
    store.dispatch(addChild(buildChildData({ _id: 'child-1' })));

    const updated = buildChildData({ _id: 'child-1', name: 'Mia Rose', avatar: 'new.jpg' });
    store.dispatch(updateChild(updated));

    expect(store.getState().user.children).toEqual([
      toChildRecord(updated),
      toChildRecord(other),
      toChildRecord(updated),
    ]);
  });

  // updateChild only replaces entries in the list; adding one takes addChild or updateUser. The
  // child slice takes the id all the same.
  test('appends nothing when no entry matches, as after a reset with only an id', () => {
    const store = createAppStore();
    store.dispatch(updateChild({ _id: 'child-1' }));
    expect(store.getState().user.children).toEqual([]);
    expect(store.getState().child.id).toBe('child-1');

    const children = [buildChildData({ _id: 'child-2' })];
    store.dispatch(updateUser({ children }));
    const before = store.getState().user;
    store.dispatch(updateChild(buildChildData({ _id: 'child-1' })));
    // With no match the user state must stay the same object, not merely an equal one.
    expect(store.getState().user).toBe(before);
  });
});
