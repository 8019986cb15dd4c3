/*
 * Checks the selected child's entry through the public storage functions, and looks at
 * AsyncStorage directly where the stored text itself matters. The store is emptied before each
 * test, so a value can only come from the test that wrote it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAllStorage, getSelectedChildId, setSelectedChildId } from '.';

// The storage surface also carries the review prompt, which reports through telemetry.
jest.mock('@/telemetry');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the selected child', () => {
  test('reads as never written on a new install', async () => {
    await expect(getSelectedChildId()).resolves.toBeNull();
  });

  test('is kept under its own key as JSON text, and read back', async () => {
    await setSelectedChildId('child-ben');

    expect(await AsyncStorage.getItem('selectedChildId')).toBe('"child-ben"');
    await expect(getSelectedChildId()).resolves.toBe('child-ben');
  });

  // The first three are valid JSON that the guard refuses, and the last already fails in
  // JSON.parse; the bare toThrow accepts either error.
  test.each([['42'], ['""'], ['{"id":"child-ben"}'], ['not json']])(
    'a stored %s cannot be trusted and rejects',
    async (stored) => {
      await AsyncStorage.setItem('selectedChildId', stored);

      await expect(getSelectedChildId()).rejects.toThrow();
    },
  );

  test('goes with every other entry at logout', async () => {
    await setSelectedChildId('child-ben');

    await clearAllStorage();

    await expect(getSelectedChildId()).resolves.toBeNull();
  });
});
