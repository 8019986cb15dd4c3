import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { GENERIC_ERROR_MESSAGE } from '@/api';
import { setSecureItem } from '@/platform';
import { storageKeys, type StorageKey } from '@/storage';
import { captureAppError } from '@/telemetry';
import { toast } from '@/ui';

const setItem = AsyncStorage.setItem as jest.Mock<Promise<void>, [string, string]>;
/** The storage mock's own write, kept before a test replaces it. */
const writeItem = setItem.getMockImplementation();

/** From now on every write of `key` to the key-value store fails, as on a full disk. */
export function failKeyValueWrites(key: StorageKey): void {
  setItem.mockImplementation(async (written, value) => {
    if (written === key) throw new Error('disk full');
    await writeItem?.(written, value);
  });
}

/** Undoes `failKeyValueWrites`; for `afterEach`. */
export function restoreKeyValueWrites(): void {
  if (writeItem) setItem.mockImplementation(writeItem);
}

/**
 * The next write to secure storage fails, as with a locked keychain. Needs secure storage
 * mocked with `@/platform/testing/memorySecureStore`.
 */
export function failNextSecureWrite(): void {
  (setSecureItem as jest.Mock).mockRejectedValueOnce(new Error('keychain unavailable'));
}

export interface StorageFailure {
  /** Which write fails, for the test's name. */
  write: string;
  /** Makes that write fail; call before the flow starts. */
  arrange: () => void;
  /** The message of the error the write rejects with. */
  message: string;
}

/** Each device write a sign-in makes for an account that has a child, failing in turn. */
export const sessionWriteFailures: StorageFailure[] = [
  {
    write: 'writing the token to secure storage',
    arrange: failNextSecureWrite,
    message: 'keychain unavailable',
  },
  {
    write: 'writing the token flag to the key-value store',
    arrange: () => failKeyValueWrites(storageKeys.isAuthTokenTracked),
    message: 'disk full',
  },
  {
    write: 'writing the child flag after the session was kept',
    arrange: () => failKeyValueWrites(storageKeys.isChildAdded),
    message: 'disk full',
  },
];

/**
 * The flow's one catch took the fault: it is reported under `operation` with the write's error,
 * the generic banner is up and the overlay is gone. Needs `captureAppError` mocked and
 * `toast.error` spied on.
 */
export function expectFaultHandled(operation: string, message: string): void {
  expect(captureAppError).toHaveBeenCalledWith(
    `Error @ ${operation}`,
    expect.objectContaining({ message }),
  );
  expect(toast.error).toHaveBeenCalledWith({ title: GENERIC_ERROR_MESSAGE });
  expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
}
