import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore.web';

/**
 * The part of a browser's Storage that the module uses. React Native's test set-up claims the
 * global `window` for itself, which a browser-like test environment refuses, so the page's
 * storage is stood in for here.
 */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
});

describe('web secure storage', () => {
  test('a key never written reads null', async () => {
    await expect(getSecureItem('jwtToken')).resolves.toBeNull();
  });

  test('a written value reads back as is and is gone once deleted', async () => {
    await setSecureItem('jwtToken', 'header.payload.signature');
    await expect(getSecureItem('jwtToken')).resolves.toBe('header.payload.signature');

    await deleteSecureItem('jwtToken');
    await expect(getSecureItem('jwtToken')).resolves.toBeNull();
  });

  test('a browser that refuses storage rejects instead of throwing', async () => {
    jest.spyOn(storage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

    await expect(setSecureItem('jwtToken', 'token')).rejects.toThrow('quota');
  });
});
