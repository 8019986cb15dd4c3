/*
 * Pins down how each key-value entry is stored, read, refused and cleared. One table holds the
 * entries with their accessors and expected JSON text, and the shared tests run over its rows; the
 * counter and the clearing functions have tests of their own. The key-value store is emptied
 * before each test, since the rows reuse the same keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as storage from '.';
import type { OnboardingDraft } from '.';

// The storage surface also carries the review prompt, which reports through telemetry.
jest.mock('@/telemetry');

/** One entry with a value of its own type, the JSON text it must be stored as, and its accessors. */
function entry<T>(
  key: string,
  get: () => Promise<T | null>,
  set: (value: T) => Promise<void>,
  value: T,
  stored: string,
) {
  // `write` closes over the value, so a test can run it without knowing the row's type, which
  // differs between booleans, a number, a string and an object.
  return { key, get, write: () => set(value), value, stored };
}

const REVIEW_DATE = '2024-03-05T10:20:30.000Z';

const DRAFT: OnboardingDraft = {
  step: 'ChildInfoScreen',
  parentName: 'Ann',
  parentRelation: 'Mother',
  typedChild: { childName: 'Mila', dateOfBirth: '01/04/2024', dueDate: '', gender: '' },
};

/**
 * Keys and texts are spelled out here rather than taken from the code, so a renamed key or a
 * changed format fails instead of losing what devices already hold. A string keeps its JSON
 * quotes, and `isActionTaken` uses false to show that a stored false does not read as null.
 */
const entries = [
  entry('isChildAdded', storage.getIsChildAdded, storage.setIsChildAdded, true, 'true'),
  entry(
    'isNotMilestonesFirstTime',
    storage.getIsNotMilestonesFirstTime,
    storage.setIsNotMilestonesFirstTime,
    true,
    'true',
  ),
  entry(
    'isNotActivitiesFirstTime',
    storage.getIsNotActivitiesFirstTime,
    storage.setIsNotActivitiesFirstTime,
    true,
    'true',
  ),
  entry(
    'isNotLeapsFirstTime',
    storage.getIsNotLeapsFirstTime,
    storage.setIsNotLeapsFirstTime,
    true,
    'true',
  ),
  entry(
    'isAuthTokenTracked',
    storage.getLSAuthTokenTracker,
    storage.setLSAuthTokenTracker,
    true,
    'true',
  ),
  entry('sessionCount', storage.getSessionCount, storage.setSessionCount, 3, '3'),
  entry(
    'lastStoreReviewShown',
    storage.getLastStoreReviewShown,
    storage.setLastStoreReviewShown,
    REVIEW_DATE,
    `"${REVIEW_DATE}"`,
  ),
  entry('isActionTaken', storage.getIsActionTaken, storage.setIsActionTaken, false, 'false'),
  entry(
    'isLinkPartnerBannerVisible',
    storage.getIsLinkPartnerBannerVisible,
    storage.setIsLinkPartnerBannerVisible,
    true,
    'true',
  ),
  entry('firstLaunch', storage.getFirstLaunch, storage.setFirstLaunch, true, 'true'),
  entry(
    'onboardingDraft',
    storage.getOnboardingDraft,
    storage.setOnboardingDraft,
    DRAFT,
    JSON.stringify(DRAFT),
  ),
];

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('key-value entries', () => {
  // This test reads the raw store and the next one fills it, so setter and getter are checked
  // apart and a shared mistake cannot cancel out.
  test.each(entries)('$key is stored as the JSON text $stored', async ({ key, write, stored }) => {
    await write();

    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  test.each(entries)('$key reads back the parsed value', async ({ key, get, value, stored }) => {
    await AsyncStorage.setItem(key, stored);

    expect(await get()).toEqual(value);
  });

  test.each(entries)('$key reads null when never written', async ({ get }) => {
    expect(await get()).toBeNull();
  });

  // Broken text rejects with a SyntaxError rather than reading as null, which would look like an
  // entry never written.
  test.each(entries)('$key rejects text that is not JSON', async ({ key, get }) => {
    await AsyncStorage.setItem(key, '{not json');

    await expect(get()).rejects.toThrow(SyntaxError);
  });

  // These texts all parse, so the refusal comes from a check on the parsed value, told apart by
  // its TypeError. For the count, `"3"` is a string and `1.5` is a number but not a whole one; for
  // the review date, a number stands where a string belongs.
  test.each([
    ['isChildAdded', '"true"', storage.getIsChildAdded],
    ['sessionCount', '"3"', storage.getSessionCount],
    ['sessionCount', '1.5', storage.getSessionCount],
    ['lastStoreReviewShown', '1709634030000', storage.getLastStoreReviewShown],
    ['onboardingDraft', '"ChildInfoScreen"', storage.getOnboardingDraft],
    ['onboardingDraft', '{"parentName":"Ann"}', storage.getOnboardingDraft],
    [
      'onboardingDraft',
      '{"step":"ChildInfoScreen","parentRelation":"Aunt"}',
      storage.getOnboardingDraft,
    ],
    [
      'onboardingDraft',
      '{"step":"ChildInfoScreen","isPartnerLinked":"yes"}',
      storage.getOnboardingDraft,
    ],
    [
      'onboardingDraft',
      '{"step":"ChildInfoScreen","typedChild":{"childName":"Mila","gender":"Girl"}}',
      storage.getOnboardingDraft,
    ],
  ])('%s rejects the JSON %s, which is of the wrong type', async (key, stored, get) => {
    await AsyncStorage.setItem(key, stored);

    await expect(get()).rejects.toThrow(TypeError);
  });

  test('a failed read reaches the caller', async () => {
    const failure = new Error('disk unavailable');
    // The rejection serves one call only, so it is set just before the read it should hit. `toBe`
    // then asks for the very same error object, not a wrapped copy.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);

    await expect(storage.getIsChildAdded()).rejects.toBe(failure);
  });

  test('a failed write reaches the caller', async () => {
    const failure = new Error('disk full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);

    await expect(storage.setFirstLaunch(true)).rejects.toBe(failure);
  });
});

describe('incrementSessionCount', () => {
  // A count never written reads as null and is taken as 0, so the first call returns and stores 1.
  test('the first session stores 1', async () => {
    expect(await storage.incrementSessionCount()).toBe(1);
    expect(await AsyncStorage.getItem('sessionCount')).toBe('1');
  });

  // Each call returns the new count and saves it for the next: 3 becomes 4, then 5, and the final
  // read finds 5.
  test('each later session adds one to the stored count', async () => {
    await storage.setSessionCount(3);

    expect(await storage.incrementSessionCount()).toBe(4);
    expect(await storage.incrementSessionCount()).toBe(5);
    expect(await storage.getSessionCount()).toBe(5);
  });
});

describe('clearIsChildAdded', () => {
  test('the flag reads as never written afterwards, and the other entries stay', async () => {
    await storage.setIsChildAdded(true);
    await storage.setFirstLaunch(true);

    await storage.clearIsChildAdded();

    expect(await storage.getIsChildAdded()).toBeNull();
    // The raw read shows the key itself is gone; a stored `null` text would parse to null as well.
    expect(await AsyncStorage.getItem('isChildAdded')).toBeNull();
    expect(await storage.getFirstLaunch()).toBe(true);
  });
});

describe('clearOnboardingDraft', () => {
  test('the draft reads as never written afterwards, and the other entries stay', async () => {
    await storage.setOnboardingDraft(DRAFT);
    // A second entry is written so that a clear reaching beyond the draft would be noticed.
    await storage.setFirstLaunch(true);

    await storage.clearOnboardingDraft();

    expect(await storage.getOnboardingDraft()).toBeNull();
    expect(await storage.getFirstLaunch()).toBe(true);
  });
});

describe('clearAllStorage', () => {
  test('every entry reads as never written afterwards', async () => {
    // Each write has its own key, so they can run together in any order. An entry added to the
    // table is covered here without further change.
    await Promise.all(entries.map(({ write }) => write()));

    await storage.clearAllStorage();

    expect(await Promise.all(entries.map(({ get }) => get()))).toEqual(entries.map(() => null));
  });
});
