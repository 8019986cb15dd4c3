import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './keys';

/** One entry of the key-value store, read and written as JSON. */
export interface JsonEntry<T> {
  /** The stored value, or null when the key was never written. */
  get: () => Promise<T | null>;
  set: (value: T) => Promise<void>;
  /** Removes the key, so it reads as never written. */
  remove: () => Promise<void>;
}

/** A check that a parsed value has the type its entry promises. */
export type ValueGuard<T> = (value: unknown) => value is T;

/**
 * Failures are not caught: a failed read or write, text that is not JSON, or JSON of the wrong
 * type rejects, and the caller decides. Only this app writes these keys, so a value of the wrong
 * type means the entry cannot be trusted, the same as unreadable text.
 */
export function jsonEntry<T>(key: StorageKey, isValue: ValueGuard<T>): JsonEntry<T> {
  return {
    get: async () => {
      const text = await AsyncStorage.getItem(key);
      if (text === null) return null;
      const value: unknown = JSON.parse(text);
      if (value === null || isValue(value)) return value;
      throw new TypeError(`The value stored under "${key}" has an unexpected type`);
    },
    set: async (value) => {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    },
    remove: () => AsyncStorage.removeItem(key),
  };
}

/** Removes every entry of the key-value store at once; secure storage is left alone. */
export function clearAllStorage(): Promise<void> {
  return AsyncStorage.clear();
}
