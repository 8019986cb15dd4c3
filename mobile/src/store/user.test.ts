import { addChild, createAppStore, toChildRecord, updateUser, type UserUpdate } from '@/store';

import { buildChildData, buildUserData, isoDate } from './testFixtures';

const playtimeStart = '1970-01-01T17:00:00.000Z';
const playtimeEnd = '1970-01-01T18:00:00.000Z';

function storeWithUser() {
  const store = createAppStore();
  store.dispatch(
    updateUser(
      buildUserData({
        _id: 'user-1',
        name: 'Anna',
        email: 'anna@example.test',
        startPlaytime: playtimeStart,
        endPlaytime: playtimeEnd,
        timezone: 'Europe/Berlin',
        children: [buildChildData({ _id: 'child-a' }), buildChildData({ _id: 'child-b' })],
        share: { sharingCode: 'AB12C', sharedBy: ['partner'], sharedWith: ['other'] },
      }),
    ),
  );
  return store;
}

describe('updateUser', () => {
  test('starts empty', () => {
    expect(createAppStore().getState().user).toEqual({
      userId: null,
      userName: null,
      userEmail: null,
      userStartPlaytime: null,
      userEndPlaytime: null,
      userTimezone: null,
      children: [],
      share: { sharingCode: null, sharedBy: [], sharedWith: [] },
    });
  });

  test('maps each backend field to its store field', () => {
    const { userId, userName, userEmail, userStartPlaytime, userEndPlaytime, userTimezone } =
      storeWithUser().getState().user;
    expect({
      userId,
      userName,
      userEmail,
      userStartPlaytime,
      userEndPlaytime,
      userTimezone,
    }).toEqual({
      userId: 'user-1',
      userName: 'Anna',
      userEmail: 'anna@example.test',
      userStartPlaytime: playtimeStart,
      userEndPlaytime: playtimeEnd,
      userTimezone: 'Europe/Berlin',
    });
  });

  test('replaces the children with their records, in the given order', () => {
    const store = storeWithUser();
    const children = [buildChildData({ _id: 'child-c' }), buildChildData({ _id: 'child-a' })];
    store.dispatch(updateUser({ children }));
    expect(store.getState().user.children).toEqual(children.map(toChildRecord));
  });

  test.each<[string, UserUpdate]>([
    ['absent fields', {}],
    [
      'null fields',
      {
        _id: null,
        name: null,
        email: null,
        startPlaytime: null,
        endPlaytime: null,
        timezone: null,
        children: null,
        share: null,
      },
    ],
    [
      'empty texts',
      { _id: '', name: '', email: '', startPlaytime: '', endPlaytime: '', timezone: '' },
    ],
  ])('%s never clear what the store holds', (_name, payload) => {
    const store = storeWithUser();
    const before = store.getState().user;
    store.dispatch(updateUser(payload));
    expect(store.getState().user).toEqual(before);
  });

  test('a payload with only some fields changes only those', () => {
    const store = storeWithUser();
    store.dispatch(updateUser({ startPlaytime: '1970-01-01T08:00:00.000Z', timezone: 'UTC' }));
    const user = store.getState().user;
    expect(user.userStartPlaytime).toBe('1970-01-01T08:00:00.000Z');
    expect(user.userTimezone).toBe('UTC');
    expect(user.userEndPlaytime).toBe(playtimeEnd);
    expect(user.userName).toBe('Anna');
    expect(user.children.map((child) => child.id)).toEqual(['child-a', 'child-b']);
  });

  test('an empty children list empties the list', () => {
    const store = storeWithUser();
    store.dispatch(updateUser({ children: [] }));
    expect(store.getState().user.children).toEqual([]);
  });

  test('without children the list stays as it was', () => {
    const store = storeWithUser();
    const before = store.getState().user.children;
    store.dispatch(updateUser({ name: 'Ben' }));
    expect(store.getState().user.children).toBe(before);
  });

  test('an empty sharing code keeps the previous code, while an empty sharedBy replaces', () => {
    const store = storeWithUser();
    store.dispatch(updateUser({ share: { sharingCode: '', sharedBy: [] } }));
    expect(store.getState().user.share).toEqual({
      sharingCode: 'AB12C',
      sharedBy: [],
      sharedWith: ['other'],
    });
  });

  test('share fields are each copied only when set', () => {
    const store = storeWithUser();
    store.dispatch(updateUser({ share: { sharingCode: 'ZZ99Z', sharedBy: null } }));
    expect(store.getState().user.share).toEqual({
      sharingCode: 'ZZ99Z',
      sharedBy: ['partner'],
      sharedWith: ['other'],
    });
    store.dispatch(updateUser({ share: { sharedWith: [] } }));
    expect(store.getState().user.share.sharedWith).toEqual([]);
  });
});

describe('addChild', () => {
  test('appends the child as a record', () => {
    const store = storeWithUser();
    const added = buildChildData({ _id: 'child-new', name: 'Noah', gender: 'Boy' });
    store.dispatch(addChild(added));
    const children = store.getState().user.children;
    expect(children.map((child) => child.id)).toEqual(['child-a', 'child-b', 'child-new']);
    expect(children[2]).toEqual(toChildRecord(added));
  });

  test('does not check for an existing id', () => {
    const store = storeWithUser();
    store.dispatch(addChild(buildChildData({ _id: 'child-a', age: isoDate(2024, 0, 1) })));
    expect(store.getState().user.children.map((child) => child.id)).toEqual([
      'child-a',
      'child-b',
      'child-a',
    ]);
  });
});
