/*
 * Checks how shareMessage translates the result of React Native's share sheet into its own
 * outcome, with Share.share spied on so that no real sheet opens. Each answer is queued for one
 * call only, just before the call that uses it.
 */
import { Share } from 'react-native';

import { shareMessage } from './share';

const INVITATION = { title: 'Join me on lullo', message: 'Enter this unique pairing code: AB12C' };

describe('shareMessage on a phone', () => {
  const openSheet = jest.spyOn(Share, 'share');

  test.each([
    ['sent', Share.sharedAction, 'shared'],
    ['closed without sending', Share.dismissedAction, 'dismissed'],
  ])('a sheet %s reads as %s', async (_case, action, outcome) => {
    openSheet.mockResolvedValueOnce({ action, activityType: undefined });
    await expect(shareMessage(INVITATION)).resolves.toBe(outcome);
    expect(openSheet).toHaveBeenCalledWith(
      INVITATION,
      expect.objectContaining({ dialogTitle: 'Join me on lullo' }),
    );
  });

  test('a sheet that cannot open is left to the caller', async () => {
    // shareMessage has no catch of its own, so the rejection must arrive with its message
    // unchanged.
    openSheet.mockRejectedValueOnce(new Error('no activity to share with'));
    await expect(shareMessage(INVITATION)).rejects.toThrow('no activity to share with');
  });
});
