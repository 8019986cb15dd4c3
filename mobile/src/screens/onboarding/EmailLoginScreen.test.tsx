/*
 * Drives the email step through its rendered field and button against a fake backend, with
 * telemetry mocked and the error banner silenced. Each test queues the replies it needs, submits
 * an address, then checks four outcomes: the requests sent, the field error or banner, the
 * navigation, and the exact order of product events. Replies must be queued before the submit that
 * uses them. Since the screen does not hand back its promise, tests wait for a visible result or
 * for the submit event.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GENERIC_ERROR_MESSAGE } from '@/api';
import { trackEmailLoginScreenSubmit } from '@/telemetry';
import { toast } from '@/ui';

import { EmailLoginScreen, INVALID_EMAIL_MESSAGE, isValidEmail } from './EmailLoginScreen';
import { fakeBackendForEachTest, networkDown, refusal, success } from '@/api/testing/fakeBackend';
import { fakeScreenProps } from '@/testing/renderScreen';
import {
  expectSubmitEventLast,
  productEventsWithAnAddress,
  progressEvents,
} from './testing/productEvents';

// Replaces the telemetry module with mocks, so the screen's calls can be counted and put in order.
jest.mock('@/telemetry');

const OTP_PATH = '/api/auth/get-otp';
const ADDRESS = 'parent@example.com';

const backend = fakeBackendForEachTest();
let errorBanner: jest.SpyInstance;

// The replacement does nothing, so tests can ask whether a banner was raised without showing one.
beforeEach(() => {
  errorBanner = jest.spyOn(toast, 'error').mockImplementation(() => {});
});

/**
 * Hands back the fake navigation, the same object the screen pushes on.
 */
async function renderScreen() {
  const props = fakeScreenProps('EmailLoginScreen');
  await render(<EmailLoginScreen {...props} />);
  return props.navigation;
}

/**
 * The typing is awaited before the press because the screen's handler uses the email of its latest
 * render; pressing earlier would submit the old text.
 */
async function typeAndSubmit(address: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), address);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
}

/** The keyboard's return key, Enter in a browser. */
async function typeAndPressReturn(address: string) {
  const field = screen.getByLabelText('Email');
  await fireEvent.changeText(field, address);
  await fireEvent(field, 'submitEditing');
}

describe('isValidEmail', () => {
  // The %j in the title prints each address in quotes, which makes leading and trailing spaces
  // visible. In the second row the pattern lets dots fall on either side of its own dot:
  // "mail.example.co", ".", "uk". "parent@example." fails because at least one character must
  // follow the dot.
  test.each([
    ['a plain address', 'parent@example.com', true],
    ['dots on both sides of the "@"', 'first.last@mail.example.co.uk', true],
    ['no dot after the "@"', 'first.last@localhost', false],
    ['a leading space', ' parent@example.com', false],
    ['a trailing space', 'parent@example.com ', false],
    ['a space inside', 'par ent@example.com', false],
    ['two "@"', 'parent@home@example.com', false],
    ['nothing before the "@"', '@example.com', false],
    ['nothing after the last dot', 'parent@example.', false],
    ['an empty text', '', false],
  ])('%s: %j is %s', (_case, address, expected) => {
    expect(isValidEmail(address)).toBe(expected);
  });
});

describe('EmailLoginScreen "Next"', () => {
  // "parent@localhost" has no dot after the "@", so submitEmail stops at the pattern and no reply
  // needs queueing.
  test('an address that fails the check is refused without asking the backend', async () => {
    const navigation = await renderScreen();
    await typeAndSubmit('parent@localhost');

    expect(screen.getByText(INVALID_EMAIL_MESSAGE)).toBeTruthy();
    expect(backend.sent).toHaveLength(0);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(progressEvents()).toEqual([
      'Email login button pressed',
      'Email login validation failed',
    ]);
    expectSubmitEventLast(trackEmailLoginScreenSubmit);
  });

  test.each([
    ['"Next"', typeAndSubmit],
    ['the return key', typeAndPressReturn],
  ])('with %s an accepted address opens the code screen with it', async (_way, submit) => {
    backend.answer(OTP_PATH, success(true));
    const navigation = await renderScreen();
    await submit(ADDRESS);

    // The handler starts the request without returning its promise, so an awaited press does not
    // mean that the reply has been handled.
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('OtpScreen', { email: ADDRESS }),
    );
    // toMatchObject ignores extra fields in an entry but not extra entries, so this also proves
    // that exactly one request went out.
    expect(backend.sent).toMatchObject([
      { method: 'POST', path: OTP_PATH, json: { email: ADDRESS } },
    ]);
    expect(screen.queryByText(INVALID_EMAIL_MESSAGE)).toBeNull();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    // The order matters as well as the names: the loader is hidden before the code screen is
    // pushed.
    expect(progressEvents()).toEqual([
      'Email login button pressed',
      'App loader shown',
      'Email login backend api calling',
      'Email login backend api called',
      'Email login backend api success',
      'App loader hidden',
      'Otp screen navigated',
    ]);
    expectSubmitEventLast(trackEmailLoginScreenSubmit);
  });

  // Shared by the refusal and the network failure: both take the same path through requestCode and
  // differ only in the message shown.
  const failureEvents = [
    'Email login button pressed',
    'App loader shown',
    'Email login backend api calling',
    'Email login backend api called',
    'Email login validation failed from backend api',
    'App loader hidden',
  ];

  test('a refusal by the server shows the field error and no banner', async () => {
    backend.answer(OTP_PATH, refusal('Invalid email'));
    const navigation = await renderScreen();
    await typeAndSubmit(ADDRESS);

    expect(await screen.findByText(INVALID_EMAIL_MESSAGE)).toBeTruthy();
    expect(errorBanner).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(progressEvents()).toEqual(failureEvents);
    expectSubmitEventLast(trackEmailLoginScreenSubmit);
  });

  test('with no answer at all only the generic banner shows, not the field error', async () => {
    backend.answer(OTP_PATH, networkDown);
    const navigation = await renderScreen();
    await typeAndSubmit(ADDRESS);

    // No text appears on this path, so the test waits for the submit event, which submitEmail
    // records only after the error and loader have been settled.
    await waitFor(() => expect(trackEmailLoginScreenSubmit).toHaveBeenCalled());
    expect(errorBanner).toHaveBeenCalledWith({ title: GENERIC_ERROR_MESSAGE });
    expect(screen.queryByText(INVALID_EMAIL_MESSAGE)).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(progressEvents()).toEqual(failureEvents);
    expectSubmitEventLast(trackEmailLoginScreenSubmit);
  });

  test('an earlier refusal is not left standing when the network then fails', async () => {
    // The replies are used in order: the first press gets the refusal, the second gets no answer.
    backend.answer(OTP_PATH, refusal('Invalid email'), networkDown);
    await renderScreen();
    await typeAndSubmit(ADDRESS);
    expect(await screen.findByText(INVALID_EMAIL_MESSAGE)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The first press has already recorded one submit event, so waiting for just any call would
    // pass before the second reply was handled.
    await waitFor(() => expect(trackEmailLoginScreenSubmit).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(INVALID_EMAIL_MESSAGE)).toBeNull();
  });

  test('the error goes once the address typed could be right, not while it is still wrong', async () => {
    // Still unused after the first submit, which fails the pattern and sends nothing; the second
    // submit takes it.
    backend.answer(OTP_PATH, success(true));
    await renderScreen();
    await typeAndSubmit('not an address');
    // Changed but still without a dot after the "@", so the message has to stay.
    await fireEvent.changeText(screen.getByLabelText('Email'), 'parent@localhost');
    expect(screen.getByText(INVALID_EMAIL_MESSAGE)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Email'), ADDRESS);
    // Checked before pressing "Next": typing a matching address is enough to clear the message.
    expect(screen.queryByText(INVALID_EMAIL_MESSAGE)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(trackEmailLoginScreenSubmit).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(INVALID_EMAIL_MESSAGE)).toBeNull();
  });
});

describe('EmailLoginScreen product events', () => {
  // An undefined reply marks the case that never reaches the backend.
  test.each([
    ['the check refuses it', 'parent@localhost', undefined],
    ['the code is sent', ADDRESS, success(true)],
    ['the server refuses it', ADDRESS, refusal('Invalid email')],
    ['no answer comes', ADDRESS, networkDown],
  ])(
    'carry no address, neither in names nor in properties, when %s',
    async (_case, address, reply) => {
      if (reply) backend.answer(OTP_PATH, reply);
      await renderScreen();
      await typeAndSubmit(address);

      await waitFor(() => expect(trackEmailLoginScreenSubmit).toHaveBeenCalled());
      // Without this, a run that recorded no events would pass the next check. Even the shortest
      // path, a failed pattern, records two.
      expect(progressEvents().length).toBeGreaterThan(1);
      expect(productEventsWithAnAddress()).toEqual([]);
    },
  );
});
