import type * as NativeSecureStore from '@/platform/secureStore';

// Browsers have no keychain, so the web build keeps secrets in the origin's localStorage: the
// closest honest thing, but readable by any script on the page and not encrypted at rest.
// AsyncStorage's web build uses the same localStorage, so clearing the key-value store there
// also drops these entries; logout deletes the token anyway, so nothing depends on it surviving.
//
// Each function is typed by its native sibling, so the two variants cannot drift apart.

export const getSecureItem: typeof NativeSecureStore.getSecureItem = async (key) =>
  window.localStorage.getItem(key);

export const setSecureItem: typeof NativeSecureStore.setSecureItem = async (key, value) => {
  window.localStorage.setItem(key, value);
};

export const deleteSecureItem: typeof NativeSecureStore.deleteSecureItem = async (key) => {
  window.localStorage.removeItem(key);
};
