import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { shareMessage, type MessageShareOutcome } from '@/platform';
import { createAppStore, updateUser } from '@/store';
import { captureAppError } from '@/telemetry';
import { toast } from '@/ui';

import { renderProfileScreen } from '../leaps/testing/renderMainScreen';

import { LinkYourPartnerSharingScreen } from './LinkYourPartnerSharingScreen';

jest.mock('@/telemetry', () => ({ captureAppError: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn() }));
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  // A copy each test may change: the listing link is a deployment setting.
  return { ...actual, config: { ...actual.config } };
});

const share = shareMessage as jest.MockedFunction<typeof shareMessage>;
const LISTING = 'https://apps.example/lullo';

let infoBanner: jest.SpyInstance;
let errorBanner: jest.SpyInstance;

beforeEach(() => {
  config.storeListingUrl = LISTING;
  share.mockResolvedValue('shared');
  infoBanner = jest.spyOn(toast, 'info').mockImplementation(() => {});
  errorBanner = jest.spyOn(toast, 'error').mockImplementation(() => {});
});

function renderSharing(sharingCode: string | null = 'AB12C') {
  const store = createAppStore();
  store.dispatch(updateUser({ share: { sharingCode } }));
  return renderProfileScreen(
    LinkYourPartnerSharingScreen,
    'LinkYourPartnerSharingScreen',
    undefined,
    {
      store,
    },
  );
}

function sendButton() {
  return screen.getByRole('button', { name: 'Send pairing code' });
}

function invitation(downloadLine: string): string {
  return [
    "Join me on lullo to track our baby's growth and help her become an amazing human being together.",
    '',
    'All you need to do is:',
    downloadLine,
    '2. Enter this unique pairing code: AB12C',
  ].join('\n');
}

describe('LinkYourPartnerSharingScreen', () => {
  test('shows the three steps and the account code, spelt out for screen readers', async () => {
    await renderSharing();
    expect(screen.getByRole('header', { name: 'Lullo for Partners' })).toBeTruthy();
    expect(screen.getByText('Link your partner in 3 easy steps:')).toBeTruthy();
    expect(
      screen.getByText('1. Your partner will receive a link to\ndownload the Lullo App'),
    ).toBeTruthy();
    expect(screen.getByText('2. They will use the below code to\npair your profiles')).toBeTruthy();
    expect(
      screen.getByText(
        "3. Once paired, you'll both enjoy shared\nupdates, milestones, and joyful moments",
      ),
    ).toBeTruthy();
    expect(screen.getByText('AB12C')).toBeTruthy();
    expect(screen.getByLabelText('Pairing code: A B 1 2 C')).toBeTruthy();
  });

  test.each([
    ['with the store listing link', LISTING, `1. Download the Lullo app: ${LISTING}`],
    ['without a configured listing, no missing link', undefined, '1. Download the Lullo app'],
  ])('sends the invitation %s', async (_case, listing, downloadLine) => {
    config.storeListingUrl = listing;
    await renderSharing();
    await fireEvent.press(sendButton());
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({
      title: 'Join me on lullo',
      message: invitation(downloadLine),
    });
    expect(share.mock.calls[0]?.[0].message).not.toContain('undefined');
  });

  test.each<[MessageShareOutcome, boolean]>([
    ['shared', false],
    ['dismissed', false],
    ['copied', true],
  ])('a share that ends %s tells of a copy only when it was copied', async (outcome, told) => {
    share.mockResolvedValueOnce(outcome);
    await renderSharing();
    await fireEvent.press(sendButton());
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(infoBanner.mock.calls).toEqual(told ? [[{ title: 'Invitation copied' }]] : []);
    expect(errorBanner).not.toHaveBeenCalled();
  });

  test('a share sheet that cannot open says so and is reported', async () => {
    share.mockRejectedValueOnce(new Error('no clipboard'));
    await renderSharing();
    await fireEvent.press(sendButton());
    await waitFor(() =>
      expect(errorBanner).toHaveBeenCalledWith({
        title: "The invitation couldn't be shared. Please try again.",
      }),
    );
    expect(captureAppError).toHaveBeenCalledWith(
      'Error @ LinkYourPartnerSharingScreen',
      expect.any(Error),
    );
  });

  test('a second press while the sheet is opening sends nothing more', async () => {
    let closeSheet!: (outcome: MessageShareOutcome) => void;
    share.mockImplementationOnce(() => new Promise((resolve) => (closeSheet = resolve)));
    await renderSharing();
    await fireEvent.press(sendButton());
    await fireEvent.press(sendButton());
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => closeSheet('dismissed'));
    await fireEvent.press(sendButton());
    expect(share).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no code', null],
    ['a blank code', '  '],
  ])('an account with %s says so instead of an empty box, and cannot send', async (_case, code) => {
    await renderSharing(code);
    expect(screen.getByText('No pairing code yet')).toBeTruthy();
    expect(screen.queryByLabelText(/^Pairing code:/)).toBeNull();
    expect(sendButton()).toBeDisabled();
    await fireEvent.press(sendButton());
    expect(share).not.toHaveBeenCalled();
  });
});
