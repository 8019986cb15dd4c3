/*
 * Checks how the user slice merges a partial backend record into the store and how it appends a
 * child. Most tests start from a fresh store that `storeWithUser` fills through `updateUser`
 * itself, dispatch one more action and read the state back, so a break in that reducer can fail
 * the `addChild` tests too. The cases separate values that count as set from those that don't:
 * null, absent fields and empty text keep what is stored, while an empty list replaces it. The
 * share tests add the link between a code and its expiry, and the filtering of partner entries.
 */
import { addChild, createAppStore, toChildRecord, updateUser, type UserUpdate } from '@/store';

import { buildChildData, buildUserData, isoDate } from './testFixtures';

const playtimeStart = '1970-01-01T17:00:00.000Z';
const playtimeEnd = '1970-01-01T18:00:00.000Z';
/**
 * One partner has a `since` and the other has none, so the seeded lists pass through both shapes
 * that `readablePartners` can return.
 */
const PARTNER = { _id: 'partner-1', name: 'Sam', since: '2026-05-01T10:00:00.000Z' };
const OTHER = { _id: 'other-1', name: 'Kai' };

/**
 * Builds a new store on every call, so no test sees another's changes. The share starts with a
 * code, an expiry and one partner in each list, which gives the "keeps" tests something to lose.
 */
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
        share: {
          sharingCode: 'ABCDEFGHJKMN',
          sharingCodeExpiresAt: '2027-01-11T09:00:00.000Z',
          sharedBy: [PARTNER],
          sharedWith: [OTHER],
        },
      }),
    ),
  );
  return store;
}

describe('updateUser', () => {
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

  test("keeps the parent's relation once the backend sends it, and an absent one clears nothing", () => {
    const store = storeWithUser();
    store.dispatch(updateUser({ relation: 'Mother' }));
    // The second payload has no `relation`, so the value from the first dispatch must survive it.
    store.dispatch(updateUser({ name: 'Anna' }));
    expect(store.getState().user.userRelation).toBe('Mother');
  });

  test('replaces the children with their records, in the given order', () => {
    const store = storeWithUser();
    // `child-a` is already stored, but comes second here. Merging by id would keep `child-b` or
    // the old order; replacing gives exactly `child-c`, `child-a`.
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
    // Immer leaves this snapshot untouched by later dispatches, so it still holds the old values
    // when compared below.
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
    // `toBe` asks for the same array, not just an equal one: a rebuilt list would look changed to
    // selectors that compare by reference.
    expect(store.getState().user.children).toBe(before);
  });

  test('an empty sharing code keeps the previous code, while an empty sharedBy replaces', () => {
    const store = storeWithUser();
    // The two empty values take different paths: `''` fails `isSet`, which skips code and expiry
    // together, while `[]` passes `Array.isArray` and is stored.
    store.dispatch(updateUser({ share: { sharingCode: '', sharedBy: [] } }));
    expect(store.getState().user.share).toEqual({
      sharingCode: 'ABCDEFGHJKMN',
      sharingCodeExpiresAt: '2027-01-11T09:00:00.000Z',
      sharedBy: [],
      sharedWith: [OTHER],
    });
  });

  test('share fields are each copied only when set', () => {
    const store = storeWithUser();
    store.dispatch(
      updateUser({
        share: {
          sharingCode: 'ZZZZ99992222',
          sharingCodeExpiresAt: '2027-02-01T09:00:00.000Z',
          sharedBy: null,
        },
      }),
    );
    expect(store.getState().user.share).toEqual({
      sharingCode: 'ZZZZ99992222',
      sharingCodeExpiresAt: '2027-02-01T09:00:00.000Z',
      sharedBy: [PARTNER],
      sharedWith: [OTHER],
    });
    store.dispatch(updateUser({ share: { sharedWith: [] } }));
    expect(store.getState().user.share.sharedWith).toEqual([]);
  });

  test.each<[string, UserUpdate['share']]>([
    ['no expiry', { sharingCode: 'ZZZZ99992222' }],
    ['a null expiry', { sharingCode: 'ZZZZ99992222', sharingCodeExpiresAt: null }],
  ])('a new code with %s does not keep the old code’s expiry', (_case, share) => {
    const store = storeWithUser();
    // The code differs from the seeded one, whose expiry is 2027-01-11. Keeping that date would
    // pair the new code with a deadline that was never sent for it.
    store.dispatch(updateUser({ share }));
    expect(store.getState().user.share.sharingCodeExpiresAt).toBeNull();
  });

  test('an expiry without a code changes nothing: it says nothing about the code held', () => {
    const store = storeWithUser();
    // The reducer reads the expiry only inside the branch for a set code, so this date is ignored.
    store.dispatch(updateUser({ share: { sharingCodeExpiresAt: '2030-01-01T00:00:00.000Z' } }));
    expect(store.getState().user.share.sharingCodeExpiresAt).toBe('2027-01-11T09:00:00.000Z');
  });

  test('only partners with an id and a name are kept, and "since" only as text', () => {
    const store = storeWithUser();
    // The first five entries fail in turn: not an object, null (whose `typeof` is also "object"),
    // no id, an empty id, no name. `p-3` stays but loses its numeric `since`, and `PARTNER` passes
    // whole.
    const received: unknown[] = [
      'bare-id',
      null,
      { name: 'No id' },
      { _id: '', name: 'Empty id' },
      { _id: 'p-2' },
      { _id: 'p-3', name: 'Lee', since: 12 },
      PARTNER,
    ];
    // A reply as an older or damaged backend might send it, not as the contract types it.
    store.dispatch(updateUser({ share: { sharedWith: received as never } }));
    expect(store.getState().user.share.sharedWith).toEqual([{ _id: 'p-3', name: 'Lee' }, PARTNER]);
  });

  test('a partner list that is not a list leaves the stored one alone', () => {
    const store = storeWithUser();
    // A string has no `flatMap`, so without the `Array.isArray` check the reducer would throw here
    // instead of keeping the list.
    store.dispatch(updateUser({ share: { sharedBy: 'Sam' as never } }));
    expect(store.getState().user.share.sharedBy).toEqual([PARTNER]);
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
    // The list ends up with two `child-a` entries, so callers must not add a child twice. A later
    // `updateChild` for that id would rewrite both.
    store.dispatch(addChild(buildChildData({ _id: 'child-a', age: isoDate(2024, 0, 1) })));
    expect(store.getState().user.children.map((child) => child.id)).toEqual([
      'child-a',
      'child-b',
      'child-a',
    ]);
  });
});
