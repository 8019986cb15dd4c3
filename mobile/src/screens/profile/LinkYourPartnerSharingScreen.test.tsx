/*
 * Drives the pairing page from a real store, with the share sheet, the telemetry and the backend
 * replaced by fakes. A test seeds the account's code and expiry, presses a button, then looks at
 * what was shared, requested, shown in a banner or stored. The first group covers how the code is
 * displayed and sent, the second how it is replaced. Banners are watched through spies on the
 * toast functions, and the listing link is changed on a copied configuration that the screen reads
 * at each press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackendForEachTest, networkDown, refusal, success } from '@/api/testing/fakeBackend';
import { config } from '@/config';
import { shareMessage, type MessageShareOutcome } from '@/platform';
import { createAppStore, updateUser } from '@/store';
import { captureAppError } from '@/telemetry';
import { renderProfileScreen } from '@/testing/renderScreen';
import { toast } from '@/ui';

import { LinkYourPartnerSharingScreen } from './LinkYourPartnerSharingScreen';

// Automatic mocking turns captureAppError into a mock function, so a test can assert on the
// report.
jest.mock('@/telemetry');
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn() }));
// The inner spread matters: without it, writing to config would change the object the real module
// holds. Screen and test import the same copy, so an assignment here reaches the screen.
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  // A copy each test may change: the listing link is a deployment setting.
  return { ...actual, config: { ...actual.config } };
});

const share = shareMessage as jest.MockedFunction<typeof shareMessage>;
const LISTING = 'https://apps.example/lullo';
/**
 * Twelve characters, shown as three groups of four: ABCD-EFGH-JKMN.
 */
const CODE = 'ABCDEFGHJKMN';
const RENEW_PATH = '/api/user/invitation';
/** Midday in this machine's zone, so the day shown is the 11th wherever the tests run. */
const STILL_VALID = new Date(2099, 0, 11, 12).toISOString();
const RAN_OUT = '2020-01-11T12:00:00.000Z';
/** The day as the test machine's language writes it: British or American English. */
const VALID_UNTIL_LINE = /^This code works until (11 January 2099|January 11, 2099)$/;

let infoBanner: jest.SpyInstance;
let errorBanner: jest.SpyInstance;
const backend = fakeBackendForEachTest();

beforeEach(() => {
  // Set again before each test because one case below clears the link.
  config.storeListingUrl = LISTING;
  share.mockResolvedValue('shared');
  infoBanner = jest.spyOn(toast, 'info').mockImplementation(() => {});
  errorBanner = jest.spyOn(toast, 'error').mockImplementation(() => {});
});

/**
 * Leaving an argument out, or passing undefined, picks the working default; an account without a
 * code or expiry has to be asked for with null.
 */
function renderSharing(
  sharingCode: string | null = CODE,
  sharingCodeExpiresAt: string | null = STILL_VALID,
) {
  const store = createAppStore();
  store.dispatch(updateUser({ share: { sharingCode, sharingCodeExpiresAt } }));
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

function renewButton() {
  return screen.getByRole('button', { name: 'Get a new code' });
}

/**
 * Spells out the expected message instead of calling the screen's own builder, so a slip in that
 * builder can't hide. The code line is fixed to CODE, and without a validity line the message ends
 * there, with no blank line after it.
 */
function invitation(downloadLine: string, validUntilLine?: string): string {
  return [
    "Join me on lullo to track our baby's growth and help her become an amazing human being together.",
    '',
    'All you need to do is:',
    downloadLine,
    '2. Enter this unique pairing code: ABCD-EFGH-JKMN',
    ...(validUntilLine ? [validUntilLine] : []),
  ].join('\n');
}

/** The invitation's last line: the validity, with the day as this machine writes it. */
function sentValidUntilLine(): string | undefined {
  // With nothing shared yet this searches an empty message and gives undefined, so the caller's
  // match fails instead of the lookup throwing.
  const message = share.mock.calls[0]?.[0].message ?? '';
  return message.split('\n').find((line) => line.startsWith('This code works until'));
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
    expect(screen.getByText('ABCD-EFGH-JKMN')).toBeTruthy();
    // Spaces part the characters and commas the groups, so the code is read letter by letter and
    // not as words.
    expect(screen.getByLabelText('Pairing code: A B C D, E F G H, J K M N')).toBeTruthy();
    expect(screen.getByText(VALID_UNTIL_LINE)).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    expect(renewButton()).toBeEnabled();
  });

  test('without an expiry from the backend the code shows with no date line', async () => {
    await renderSharing(CODE, null);
    expect(screen.getByText('ABCD-EFGH-JKMN')).toBeTruthy();
    expect(screen.queryByText(/^This code works until/)).toBeNull();
    expect(screen.queryByText('This code has expired')).toBeNull();
  });

  test.each([
    ['with the store listing link', LISTING, `1. Download the Lullo app: ${LISTING}`],
    ['without a configured listing, no missing link', undefined, '1. Download the Lullo app'],
  ])('sends the invitation %s', async (_case, listing, downloadLine) => {
    config.storeListingUrl = listing;
    await renderSharing();
    await fireEvent.press(sendButton());
    expect(share).toHaveBeenCalledTimes(1);
    // The day's wording depends on the machine's language, so it is taken from the sent message,
    // checked against both accepted forms, and only then used to build the full expected text. The
    // sent line ends in a full stop, which the line on the page does not have.
    const validUntilLine = sentValidUntilLine();
    expect(validUntilLine).toMatch(/^This code works until (11 January 2099|January 11, 2099)\.$/);
    expect(share).toHaveBeenCalledWith({
      title: 'Join me on lullo',
      message: invitation(downloadLine, validUntilLine),
    });
    expect(share.mock.calls[0]?.[0].message).not.toContain('undefined');
  });

  test('an invitation without a known expiry says nothing about one', async () => {
    await renderSharing(CODE, null);
    await fireEvent.press(sendButton());
    expect(share).toHaveBeenCalledWith({
      title: 'Join me on lullo',
      message: invitation(`1. Download the Lullo app: ${LISTING}`),
    });
  });

  test.each<[MessageShareOutcome, boolean]>([
    ['shared', false],
    ['dismissed', false],
    ['copied', true],
  ])('a share that ends %s tells of a copy only when it was copied', async (outcome, told) => {
    // Applies to the next call only, over the default 'shared' from the setup.
    share.mockResolvedValueOnce(outcome);
    await renderSharing();
    await fireEvent.press(sendButton());
    await waitFor(() => expect(share).toHaveBeenCalled());
    // Comparing the whole call list also proves that 'shared' and 'dismissed' raise no banner.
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
    // The promise stays pending until closeSheet is called, which keeps the first share open
    // during the second press.
    share.mockImplementationOnce(() => new Promise((resolve) => (closeSheet = resolve)));
    await renderSharing();
    await fireEvent.press(sendButton());
    await fireEvent.press(sendButton());
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => closeSheet('dismissed'));
    // Closing the sheet must release the guard. This third press falls back to the default outcome
    // and brings the count from 1 to 2.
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

  test('an expired code says so, cannot be sent, and offers a new one', async () => {
    await renderSharing(CODE, RAN_OUT);
    expect(screen.getByText('This code has expired')).toBeTruthy();
    expect(screen.queryByText(/^This code works until/)).toBeNull();
    expect(sendButton()).toBeDisabled();
    await fireEvent.press(sendButton());
    expect(share).not.toHaveBeenCalled();
    // Renewal stays available although sending is blocked: it is the way out of an expired code.
    expect(renewButton()).toBeEnabled();
  });
});

describe('LinkYourPartnerSharingScreen, getting a new code', () => {
  const NEW_SHARE = {
    sharingCode: 'ZZZZ99992222',
    sharingCodeExpiresAt: STILL_VALID,
    sharedBy: [],
    sharedWith: [],
  };

  test.each([
    ['an expired code', RAN_OUT],
    ['a code that still works', STILL_VALID],
  ])('replaces %s with the one the backend made, and says so', async (_case, expiresAt) => {
    backend.answer(RENEW_PATH, success(NEW_SHARE));
    const { store } = await renderSharing(CODE, expiresAt);
    await fireEvent.press(renewButton());

    // The whole list is compared, so an extra request would fail here too.
    expect(backend.sent).toEqual([expect.objectContaining({ method: 'POST', path: RENEW_PATH })]);
    expect(screen.getByText('ZZZZ-9999-2222')).toBeTruthy();
    expect(screen.queryByText('ABCD-EFGH-JKMN')).toBeNull();
    expect(screen.getByText(VALID_UNTIL_LINE)).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    // The new code has to land in the store, not just on the page.
    expect(store.getState().user.share.sharingCode).toBe('ZZZZ99992222');
    expect(infoBanner).toHaveBeenCalledWith({ title: 'Your new code is ready' });
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  // The failures take different paths. The screen raises the banner itself only for a success
  // without a record; for a refusal or a lost connection it adds none, since one is already up.
  test.each([
    ['refused with a message', refusal('Please sign in again', 401), 'Please sign in again'],
    ['with no answer', networkDown, 'Something went wrong, please try again later'],
    [
      'with a success that carries no record',
      success(null),
      'Something went wrong, please try again later',
    ],
  ])('a request %s keeps the old code under a banner', async (_case, reply, banner) => {
    backend.answer(RENEW_PATH, reply);
    const { store } = await renderSharing(CODE, RAN_OUT);
    await fireEvent.press(renewButton());

    // Exactly one banner: a second from the screen on top of the first would fail this.
    expect(errorBanner.mock.calls).toEqual([[{ title: banner }]]);
    expect(screen.getByText('ABCD-EFGH-JKMN')).toBeTruthy();
    expect(screen.getByText('This code has expired')).toBeTruthy();
    expect(store.getState().user.share.sharingCode).toBe(CODE);
    expect(infoBanner).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  test('waits under the loading cover, and a second press meanwhile asks for nothing more', async () => {
    backend.answer(RENEW_PATH, success(NEW_SHARE));
    // Holds the reply back until the returned function is called, so the waiting state can be
    // observed.
    const answer = backend.hold(RENEW_PATH);
    await renderSharing();
    await fireEvent.press(renewButton());
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    // The press still reaches the button under the cover; the screen's in-flight guard is what
    // drops it, hence the single request below.
    await fireEvent.press(renewButton());
    await act(async () => answer());

    expect(backend.sent).toHaveLength(1);
    expect(screen.getByText('ZZZZ-9999-2222')).toBeTruthy();
  });

  test('an account with no code yet can ask for one', async () => {
    backend.answer(RENEW_PATH, success(NEW_SHARE));
    // Unlike sending, renewing needs no existing code.
    await renderSharing(null, null);
    await fireEvent.press(renewButton());
    expect(screen.getByText('ZZZZ-9999-2222')).toBeTruthy();
    expect(screen.queryByText('No pairing code yet')).toBeNull();
  });
});
