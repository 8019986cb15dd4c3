/**
 * @jest-environment jsdom
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore.web';

beforeEach(() => {
  window.localStorage.clear();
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
    jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

    await expect(setSecureItem('jwtToken', 'token')).rejects.toThrow('quota');
  });
});
