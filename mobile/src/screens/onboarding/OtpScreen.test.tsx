/*
 * Drives the one-time code screen against a fake backend and checks what the parent sees, which
 * requests go out, what is kept on the device and which product events are reported. A sign-in
 * case sets the reply for the login path, renders the screen with a fake session, submits a code
 * and waits for the submit event before it asserts the outcome. Success leaves by one of two
 * exits, the session's login or a push to the parent form, and a failure must take neither. The
 * countdown cases run on fake timers, and the helpers that read and format waiting times are also
 * checked directly.
 */
import { isWellFormedOtp } from '@lullo/contract';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GENERIC_ERROR_MESSAGE } from '@/api';
import { getAuthToken, getIsChildAdded } from '@/storage';
import { setAnalyticsUser, trackOtpScreenSubmit, trackOtpScreenView } from '@/telemetry';
import { toast } from '@/ui';

import { formatWait, OtpScreen, resendLabel } from './OtpScreen';
import {
  expectFaultHandled,
  restoreKeyValueWrites,
  sessionWriteFailures,
} from './testing/failingStorage';
import { fakeBackendForEachTest, networkDown, refusal, success } from '@/api/testing/fakeBackend';
import { fakeScreenProps } from '@/testing/renderScreen';
import {
  expectSubmitEventLast,
  productEventsWithAnAddress,
  progressEvents,
} from './testing/productEvents';
import { INVALID_OTP_MESSAGE, lockoutSeconds } from './useCodeSignIn';
import { withSession } from '../testing/fakeSession';

// Turns the tracking calls into mock functions, so the cases can count them and read their order.
// The Jest transform hoists this above the imports, so the screen gets the mocks too.
jest.mock('@/telemetry');

// Secure storage as an in-memory map: jest-expo's native mock keeps nothing between calls.
jest.mock('@/platform/secureStore', () => require('@/platform/testing/memorySecureStore'));

const LOGIN_PATH = '/api/auth/login';
const OTP_PATH = '/api/auth/get-otp';
const ADDRESS = 'parent@example.com';
const TOKEN = 'session-token';

const backend = fakeBackendForEachTest();
let errorBanner: jest.SpyInstance;

// The banner is silenced but still recorded, so a case can assert that it was or was not raised.
// Clearing the storage keeps one case's child flag from being read by the next, which matters
// where the flag is expected to be null.
beforeEach(async () => {
  errorBanner = jest.spyOn(toast, 'error').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(restoreKeyValueWrites);

/**
 * Hands back both ways out of the screen, so a case can check that the right one was taken and the
 * other was not.
 */
async function renderScreen() {
  const props = fakeScreenProps('OtpScreen', { email: ADDRESS });
  const onLogin = jest.fn();
  await render(withSession(<OtpScreen {...props} />, { login: onLogin }));
  return { navigation: props.navigation, onLogin };
}

/**
 * Types and presses only; it does not wait for the whole sign-in, so cases that reach the backend
 * call submitted() next.
 */
async function enterAndSubmit(code: string) {
  await fireEvent.changeText(screen.getByLabelText('One-time code'), code);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
}

/**
 * The submit event is expected to come after the progress events, so once it has been seen the
 * steps before it are over and their effects can be asserted.
 */
async function submitted() {
  await waitFor(() => expect(trackOtpScreenSubmit).toHaveBeenCalled());
}

// The code is judged as text, not as a number: '0000' passes, while ' 123' fails although it is
// four characters long.
describe('isWellFormedOtp', () => {
  test.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    [' 123', false],
    ['', false],
  ])('%j is %s', (code, expected) => {
    expect(isWellFormedOtp(code)).toBe(expected);
  });
});

describe('OtpScreen', () => {
  test('shows where the code went and reports the view', async () => {
    await renderScreen();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    expect(screen.getByRole('header', { name: '4-digit OTP' })).toBeTruthy();
    expect(trackOtpScreenView).toHaveBeenCalledTimes(1);
  });

  describe('resend countdown', () => {
    // The clock is faked before the screen renders, so the countdown starts on it; the real clock
    // comes back afterwards so that later cases do not inherit a stopped one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function advanceSeconds(seconds: number) {
      // Moves one second per act, so React renders and runs its effects between ticks. With a
      // single jump, a timer that is set again from an effect would not be there yet to fire.
      for (let step = 0; step < seconds; step += 1) {
        await act(() => jest.advanceTimersByTime(1000));
      }
    }

    test('counts down from 20 in 1 s steps and then offers a new code', async () => {
      await renderScreen();
      expect(screen.getByRole('button', { name: 'Resend in 20s' })).toBeTruthy();
      await advanceSeconds(1);
      expect(screen.getByRole('button', { name: 'Resend in 19s' })).toBeTruthy();
      // With the second already gone this makes 1 + 18 = 19, which leaves 1 of the 20.
      await advanceSeconds(18);
      expect(screen.getByRole('button', { name: 'Resend in 1s' })).toBeTruthy();
      await advanceSeconds(1);
      expect(screen.getByRole('button', { name: 'Resend Code' })).toBeTruthy();
      // Five seconds past the end the label is unchanged: the count stops at zero and neither goes
      // negative nor starts over.
      await advanceSeconds(5);
      expect(screen.getByRole('button', { name: 'Resend Code' })).toBeTruthy();
    });

    // The label is a button even while it counts down, so the press has to be ignored. That it
    // still reads 15 (20 - 5) afterwards shows that the press did not restart the count either.
    test('pressing the label while it counts down sends nothing', async () => {
      await renderScreen();
      await advanceSeconds(5);
      await fireEvent.press(screen.getByRole('button', { name: 'Resend in 15s' }));
      expect(backend.sent).toHaveLength(0);
      expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
      expect(screen.getByRole('button', { name: 'Resend in 15s' })).toBeTruthy();
    });

    // Sent or refused, a request for a code costs the parent a new 20 s wait. The third column is
    // the reason expected under the boxes, undefined when there is none.
    test.each([
      ['the code is sent', success(true), undefined],
      ['the backend refuses', refusal('Too many codes'), 'Too many codes'],
    ])('"Resend Code" asks again and restarts at 20 when %s', async (_case, reply, reason) => {
      backend.answer(OTP_PATH, reply);
      await renderScreen();
      await advanceSeconds(20);
      await fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));

      expect(await screen.findByRole('button', { name: 'Resend in 20s' })).toBeTruthy();
      expect(backend.sent).toMatchObject([{ path: OTP_PATH, json: { email: ADDRESS } }]);
      // A refusal's reason shows under the boxes, where the parent looks, not on a banner.
      expect(errorBanner).not.toHaveBeenCalled();
      if (reason) expect(screen.getByRole('alert', { name: reason })).toBeTruthy();
      else expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
      // One more second shows that the restarted countdown is running, not just that its label was
      // reset.
      await advanceSeconds(1);
      expect(screen.getByRole('button', { name: 'Resend in 19s' })).toBeTruthy();
    });

    const LOCKED =
      'Too many wrong codes were entered for this address, please try again in 15 minutes';

    // The first reply carries no explicit status and the second a 429, yet both must start the
    // same wait, because its length is read from the message. The first also has a sentence before
    // the lock-out text, which must not get in the way.
    test.each([
      ['the fifth wrong code', refusal(`The code is wrong or has expired. ${LOCKED}`)],
      ['a code while the address is locked', refusal(LOCKED, 429)],
    ])('after %s the lock-out shows, and "Resend" waits until it ends', async (_case, reply) => {
      backend.answer(LOGIN_PATH, reply);
      await renderScreen();
      await enterAndSubmit('1234');

      const message = (reply as { body: { message: string } }).body.message;
      expect(screen.getByRole('alert', { name: message })).toBeTruthy();
      expect(screen.queryByText(INVALID_OTP_MESSAGE)).toBeNull();
      expect(screen.getByRole('button', { name: 'Resend in 15m 0s' })).toBeDisabled();
      // 15 minutes are 900 s; 900 - 61 = 839 s, which is 13 × 60 + 59. Going one second past the
      // minute shows both units changing.
      await advanceSeconds(61);
      expect(screen.getByRole('button', { name: 'Resend in 13m 59s' })).toBeDisabled();
      await fireEvent.press(screen.getByRole('button', { name: 'Resend in 13m 59s' }));
      // The login is the sole request, so the press on the disabled button asked for no new code.
      expect(backend.sent.map((request) => request.path)).toEqual([LOGIN_PATH]);
    });

    // The first 20 s have to pass before the button can send anything. The refusal then names 15
    // minutes, and that wait replaces the usual restart at 20.
    test('a resend the lock refuses starts the wait of the lock', async () => {
      backend.answer(OTP_PATH, refusal(LOCKED, 429));
      await renderScreen();
      await advanceSeconds(20);
      await fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));

      expect(await screen.findByRole('alert', { name: LOCKED })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Resend in 15m 0s' })).toBeTruthy();
      expect(errorBanner).not.toHaveBeenCalled();
    });
  });

  // The words before the waiting time do not matter, and the singular "1 minute" must be
  // understood as well as the plurals. A message that names no length gives undefined rather than
  // 0, so it cannot be taken for a wait that is over.
  test.each<[string, number | undefined]>([
    ['Too many wrong codes were entered for this address, please try again in 15 minutes', 900],
    ['The code is wrong or has expired. …, please try again in 1 minute', 60],
    ['… please try again in 4 hours', 4 * 3600],
    ['… please try again in 7 days', 7 * 86400],
    ['Too many codes were asked for, please try again later', undefined],
    ['The code is wrong or has expired', undefined],
  ])('the lock-out in %j lasts %p seconds', (message, seconds) => {
    expect(lockoutSeconds(message)).toBe(seconds);
  });

  // From a minute upwards the label shows the two largest units and drops the rest: 7 × 86400 - 1
  // s is 6 days, 23 hours, 59 minutes and 59 seconds, and reads "6d 23h". At 0 the label has no
  // time in it, which is why the comparison with formatWait is skipped there.
  test.each([
    [20, 'Resend in 20s'],
    [59, 'Resend in 59s'],
    [900, 'Resend in 15m 0s'],
    [3599, 'Resend in 59m 59s'],
    [4 * 3600, 'Resend in 4h 0m'],
    [7 * 86400 - 1, 'Resend in 6d 23h'],
    [0, 'Resend Code'],
  ])('%d seconds to wait read %j', (seconds, label) => {
    expect(resendLabel(seconds)).toBe(label);
    if (seconds > 0) expect(label).toBe(`Resend in ${formatWait(seconds)}`);
  });

  test('a three-digit code is refused without asking the backend', async () => {
    await renderScreen();
    await enterAndSubmit('123');

    expect(screen.getByText(INVALID_OTP_MESSAGE)).toBeTruthy();
    expect(backend.sent).toHaveLength(0);
    // The events end at the failed validation: no loader is shown and no backend call is reported,
    // in line with the empty list of requests.
    expect(progressEvents()).toEqual([
      'Otp screen submit button pressed',
      'Otp screen validation failed',
    ]);
    expectSubmitEventLast(trackOtpScreenSubmit);
  });

  // '123' is still too short, but the error goes away: a code is judged when it is submitted, not
  // at each key.
  test('typing clears the error', async () => {
    await renderScreen();
    await enterAndSubmit('12');
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '123');
    expect(screen.queryByText(INVALID_OTP_MESSAGE)).toBeNull();
  });

  // Shared by the refused code and the lost connection: the progress events are the same for both,
  // and just the message on screen tells them apart. The loader must be hidden in either case, or
  // the parent could not try again.
  const failureEvents = [
    'Otp screen submit button pressed',
    'Otp screen validation success',
    'Otp screen loader shown',
    'Otp screen login backend api calling',
    'Otp screen login backend api called',
    'Otp screen login backend api failed',
    'Otp screen loader hidden',
  ];

  // The server's own reason takes the place of the local message, since the code was well formed,
  // and it must not appear a second time on the banner.
  test("four digits refused by the server show the server's reason, without a banner", async () => {
    backend.answer(LOGIN_PATH, refusal('Invalid OTP', 401));
    const { navigation, onLogin } = await renderScreen();
    await enterAndSubmit('1234');
    await submitted();

    expect(screen.getByRole('alert', { name: 'Invalid OTP' })).toBeTruthy();
    expect(screen.queryByText(INVALID_OTP_MESSAGE)).toBeNull();
    expect(backend.sent).toMatchObject([
      { path: LOGIN_PATH, json: { email: ADDRESS, otp: '1234' } },
    ]);
    expect(errorBanner).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(onLogin).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(progressEvents()).toEqual(failureEvents);
    expectSubmitEventLast(trackOtpScreenSubmit);
  });

  // Without an answer nobody has judged the code, so calling it invalid would mislead the parent.
  // The null token shows that a failed call leaves no session behind.
  test('with no answer at all only the generic banner shows, not the field error', async () => {
    backend.answer(LOGIN_PATH, networkDown);
    await renderScreen();
    await enterAndSubmit('1234');
    await submitted();

    expect(errorBanner).toHaveBeenCalledWith({ title: GENERIC_ERROR_MESSAGE });
    expect(screen.queryByText(INVALID_OTP_MESSAGE)).toBeNull();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(progressEvents()).toEqual(failureEvents);
    expect(await getAuthToken()).toBeNull();
  });

  test('an account with a child is signed in and opens the app', async () => {
    backend.answer(LOGIN_PATH, success({ token: TOKEN, isChildAdded: true, email: ADDRESS }));
    const { navigation, onLogin } = await renderScreen();
    await enterAndSubmit('1234');
    await submitted();

    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(await getIsChildAdded()).toBe(true);
    expect(await getAuthToken()).toBe(TOKEN);
    expect(setAnalyticsUser).toHaveBeenCalledWith(ADDRESS);
    // The order is part of the check: the token and header are set before the loader goes and
    // before success is reported, so the app does not open ahead of its session.
    expect(progressEvents()).toEqual([
      'Otp screen submit button pressed',
      'Otp screen validation success',
      'Otp screen loader shown',
      'Otp screen login backend api calling',
      'Otp screen login backend api called',
      'Otp screen login backend api success',
      'Otp screen auth token and auth header set',
      'Otp screen loader hidden',
      'Otp screen login success',
    ]);
    expectSubmitEventLast(trackOtpScreenSubmit);
  });

  // No button is pressed here; the single request and single login show that the key takes the
  // same path once, not twice.
  test('the return key (Enter in a browser) sends the code as "Next" does', async () => {
    backend.answer(LOGIN_PATH, success({ token: TOKEN, isChildAdded: true, email: ADDRESS }));
    const { onLogin } = await renderScreen();
    const field = screen.getByLabelText('One-time code');
    await fireEvent.changeText(field, '1234');
    await fireEvent(field, 'submitEditing');
    await submitted();

    expect(backend.sent).toMatchObject([{ method: 'POST', path: LOGIN_PATH }]);
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  // The token is kept although login is not called: the account is known, but the signed-in app
  // stays closed until onboarding ends.
  test('an account without a child goes on to the parent form with no name', async () => {
    backend.answer(LOGIN_PATH, success({ token: TOKEN, isChildAdded: false, email: ADDRESS }));
    const { navigation, onLogin } = await renderScreen();
    await enterAndSubmit('1234');
    await submitted();

    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('ParentInfoScreen', undefined);
    expect(onLogin).not.toHaveBeenCalled();
    // Null, not false: nothing is written for an account without a child, and the storage was
    // cleared before the case.
    expect(await getIsChildAdded()).toBeNull();
    expect(await getAuthToken()).toBe(TOKEN);
    expect(setAnalyticsUser).toHaveBeenCalledWith(ADDRESS);
    expect(progressEvents()).not.toContain('Otp screen login success');
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });
});

describe('OtpScreen product events', () => {
  test.each([
    [
      'an account with a child signs in',
      success({ token: TOKEN, isChildAdded: true, email: ADDRESS }),
    ],
    [
      'an account without a child signs in',
      success({ token: TOKEN, isChildAdded: false, email: ADDRESS }),
    ],
    ['the server refuses the code', refusal('Invalid OTP', 401)],
    ['no answer comes', networkDown],
  ])('carry no address, neither in names nor in properties, when %s', async (_case, reply) => {
    backend.answer(LOGIN_PATH, reply);
    await renderScreen();
    await enterAndSubmit('1234');
    await submitted();

    // Proves that the flow got as far as the backend call; without it, the empty list below would
    // also pass if no events had been reported at all.
    expect(progressEvents()).toContain('Otp screen login backend api called');
    expect(productEventsWithAnAddress()).toEqual([]);
  });
});

// Jest fails a test in which a promise rejects unhandled, so these cases also show the fault is
// caught.
describe('OtpScreen when the session cannot be kept on the device', () => {
  test.each(sessionWriteFailures)(
    'when $write fails, it is reported with the banner and the code stays',
    async ({ arrange, message }) => {
      // The fault is put in place before the screen renders, and the backend accepts the code, so
      // the write on the device is the one step that fails.
      arrange();
      backend.answer(LOGIN_PATH, success({ token: TOKEN, isChildAdded: true, email: ADDRESS }));
      const { navigation, onLogin } = await renderScreen();
      await enterAndSubmit('1234');
      await submitted();

      expectFaultHandled('signInWithCode', message);
      // With no session kept, neither exit may be taken. The typed code stays in the field for
      // another press of "Next", and it is not called invalid, because the server did accept it.
      expect(navigation.push).not.toHaveBeenCalled();
      expect(onLogin).not.toHaveBeenCalled();
      expect(screen.getByLabelText('One-time code').props.value).toBe('1234');
      expect(screen.queryByText(INVALID_OTP_MESSAGE)).toBeNull();
    },
  );
});
