/*
 * Checks how getNotificationPermission turns two steps, the permission request and then the token
 * request, into a token or undefined. Both steps are mocks, so each test sets the answers it needs
 * and passes its own onError to see whether a failure was reported. A refusal is an ordinary
 * answer and stays unreported, while a rejection from either step reaches onError.
 */
import { getPushToken, requestNotificationPermission } from './notifications';
import { getNotificationPermission } from './pushToken';

jest.mock('./notifications', () => ({
  requestNotificationPermission: jest.fn(),
  getPushToken: jest.fn(),
}));

const permission = requestNotificationPermission as jest.Mock;
const pushToken = getPushToken as jest.Mock;

describe('getNotificationPermission', () => {
  test('gives the push token once permission is granted', async () => {
    permission.mockResolvedValue(true);
    pushToken.mockResolvedValue('ExponentPushToken[abc]');
    expect(await getNotificationPermission(jest.fn())).toBe('ExponentPushToken[abc]');
  });

  test('gives none without asking for a token when permission is refused', async () => {
    permission.mockResolvedValue(false);
    const onError = jest.fn();
    expect(await getNotificationPermission(onError)).toBeUndefined();
    // The test above has already called this mock, so the check relies on call records being
    // cleared between tests.
    expect(pushToken).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test.each([
    ['the permission request', () => permission.mockRejectedValue(new Error('no prompt'))],
    [
      'the token request',
      () => {
        permission.mockResolvedValue(true);
        pushToken.mockRejectedValue(new Error('no project id'));
      },
    ],
  ])('gives none and reports it when %s fails', async (_name, arrange) => {
    arrange();
    const onError = jest.fn();
    expect(await getNotificationPermission(onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });
});
