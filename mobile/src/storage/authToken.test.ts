/*
 * Checks that the session token in secure storage counts only while its flag in the key-value
 * store says true. The two stores are looked at directly beside the calls, because the rule lies
 * in how they agree: the flag goes in first, and a token found without it is deleted. Both start
 * empty in each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStore from '@/platform/secureStore';

import { clearAllStorage, deleteAuthToken, getAuthToken, setAuthToken } from '.';

// The storage surface also carries the review prompt, which reports through telemetry.
jest.mock('@/telemetry');

// Jest lifts this call above the imports, so the factory loads the in-memory store with `require`
// when it runs.
jest.mock('@/platform/secureStore', () => require('@/platform/testing/memorySecureStore'));

/**
 * The mock's own map lets a test plant or inspect a token without going through the functions
 * under test.
 */
const secureItems = jest.requireMock<{ items: Map<string, string> }>(
  '@/platform/secureStore',
).items;

const TOKEN = 'header.payload.signature';

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('setAuthToken', () => {
  test('stores the token as is under "jwtToken" and marks it tracked', async () => {
    await setAuthToken(TOKEN);

    expect(secureItems.get('jwtToken')).toBe(TOKEN);
    expect(await AsyncStorage.getItem('isAuthTokenTracked')).toBe('true');
  });

  // The flag is read at the moment the token is written. This one-time implementation replaces the
  // fake's own, so it has to store the item itself.
  test('the tracking flag is stored before the token is written', async () => {
    let flagWhenTokenWritten: string | null = null;
    jest.mocked(secureStore.setSecureItem).mockImplementationOnce(async (key, value) => {
      flagWhenTokenWritten = await AsyncStorage.getItem('isAuthTokenTracked');
      secureItems.set(key, value);
    });

    await setAuthToken(TOKEN);

    expect(flagWhenTokenWritten).toBe('true');
  });

  // The flag is the first write, so its rejection ends `setAuthToken` before secure storage is
  // reached.
  test('a failed flag write leaves secure storage untouched', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await expect(setAuthToken(TOKEN)).rejects.toThrow('disk full');
    expect(secureItems.has('jwtToken')).toBe(false);
  });
});

describe('getAuthToken', () => {
  test('returns the tracked token', async () => {
    await setAuthToken(TOKEN);

    expect(await getAuthToken()).toBe(TOKEN);
    expect(secureItems.get('jwtToken')).toBe(TOKEN);
  });

  test('returns null when tracked but no token is stored', async () => {
    await AsyncStorage.setItem('isAuthTokenTracked', 'true');

    expect(await getAuthToken()).toBeNull();
  });

  // Only a flag that parses to true keeps the token; null and false both lead to deletion.
  test.each([
    ['absent, as after a fresh installation', null],
    ['stored as false', 'false'],
  ])('a token whose flag is %s is deleted, not used', async (_case, flag) => {
    secureItems.set('jwtToken', TOKEN);
    if (flag !== null) await AsyncStorage.setItem('isAuthTokenTracked', flag);

    expect(await getAuthToken()).toBeNull();
    expect(secureItems.has('jwtToken')).toBe(false);
  });

  test('a token whose flag was cleared with the key-value store is deleted, not used', async () => {
    await setAuthToken(TOKEN);

    await clearAllStorage();

    // This has to come before `getAuthToken`, which deletes the leftover: clearing the key-value
    // store alone leaves the token in place.
    expect(secureItems.get('jwtToken')).toBe(TOKEN);
    expect(await getAuthToken()).toBeNull();
    expect(secureItems.has('jwtToken')).toBe(false);
  });
});

describe('deleteAuthToken', () => {
  test('removes the token and leaves the key-value store alone', async () => {
    await setAuthToken(TOKEN);

    await deleteAuthToken();

    expect(secureItems.has('jwtToken')).toBe(false);
    // With the flag still true, a later `getAuthToken` takes the tracked path and finds no token.
    expect(await AsyncStorage.getItem('isAuthTokenTracked')).toBe('true');
  });
});
