/**
 * Secure storage as an in-memory map, for tests: jest-expo's native mock keeps nothing between
 * calls. Use it with `jest.mock('@/platform/secureStore', () => require(...))` and reach the map
 * through `jest.requireMock`.
 */
export const items = new Map<string, string>();

export const getSecureItem = jest.fn(async (key: string) => items.get(key) ?? null);

export const setSecureItem = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});

export const deleteSecureItem = jest.fn(async (key: string) => {
  items.delete(key);
});
