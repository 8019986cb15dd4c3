/*
 * Checks that the result tells whether the page opened, with the system's opener spied on and
 * answering once per test.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from './links';

describe('openExternalUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  test('opens a configured page in the system browser', async () => {
    openURL.mockResolvedValueOnce(undefined);
    await expect(openExternalUrl('https://lullo.example/privacy')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://lullo.example/privacy');
  });

  test.each([
    ['not configured', undefined],
    ['empty', ''],
  ])('an address that is %s opens nothing', async (_case, url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    // Holds only while calls from the test above are cleared between tests.
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a page the system cannot open is reported as not opened, not thrown', async () => {
    // The rejection must end up as false, so callers need no catch of their own.
    openURL.mockRejectedValueOnce(new Error('No app can open this address'));
    await expect(openExternalUrl('https://lullo.example/terms')).resolves.toBe(false);
  });
});
