import { isWellFormedOtp } from '@lullo/contract';
import { useState } from 'react';

import { callLogin, getOtpApi, isRefusedResult, resultValue, type ApiResult } from '@/api';
import { reportUnexpectedFailure } from '@/components';
import { captureEvent, trackOtpScreenSubmit } from '@/telemetry';

import { otpSignInEvents, signInWithBackend, type SignInNavigation } from './completeSignIn';

export const INVALID_OTP_MESSAGE = 'Please enter a valid OTP';

const UNIT_SECONDS = { minute: 60, hour: 60 * 60, day: 24 * 60 * 60 } as const;

/** The wait a lock-out message gives: "… please try again in 15 minutes" (or hours, days). */
const WAIT_IN_MESSAGE = /try again in (\d+) (minute|hour|day)s?\b/i;

/**
 * The seconds the backend keeps the address locked, read from its message, or undefined when the
 * message names no wait. The backend rounds the wait up, so the count never ends early.
 */
export function lockoutSeconds(message: string): number | undefined {
  const match = WAIT_IN_MESSAGE.exec(message);
  if (!match) return undefined;
  const unit = (match[2] ?? '').toLowerCase() as keyof typeof UNIT_SECONDS;
  return Number(match[1]) * UNIT_SECONDS[unit];
}

export interface CodeSignInOptions {
  /** The address the code was sent to. */
  email: string;
  navigation: SignInNavigation;
  onLogin: () => void;
  /**
   * The backend locked the address for `seconds` (too many wrong codes): no new code can be
   * asked for until then.
   */
  onLockout?: (seconds: number) => void;
}

export interface CodeSignIn {
  /** True while the blocking overlay shows. */
  loading: boolean;
  /**
   * The message under the code boxes: the backend's reason when it refused the code or a new
   * one (a wrong code, a lock-out with its wait), or a code that cannot be one; empty while there
   * is nothing wrong.
   */
  error: string;
  clearError: () => void;
  /** Checks the typed code and signs in with it. */
  submit: (code: string) => Promise<void>;
  /** Has a new code sent; a refusal shows under the boxes, any other failure on the banner. */
  resend: () => Promise<void>;
}

/**
 * Sign-in with the one-time code sent to `email`, behind the blocking overlay. The flow never
 * rejects: whatever throws is reported and hides the overlay, and the typed code stays.
 */
export function useCodeSignIn({
  email,
  navigation,
  onLogin,
  onLockout,
}: CodeSignInOptions): CodeSignIn {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const hideLoader = () => setLoading(false);

  // Only an answer from the server says what is wrong; when the network failed, the generic
  // banner is already up and the code may well be right.
  const showRefusal = (result: ApiResult<unknown>) => {
    if (!isRefusedResult(result)) {
      setError('');
      return;
    }
    setError(result.message);
    const seconds = lockoutSeconds(result.message);
    if (seconds !== undefined) onLockout?.(seconds);
  };

  const signInWithCode = async (code: string): Promise<void> => {
    setLoading(true);
    captureEvent('Otp screen loader shown');
    try {
      await signInWithBackend({
        call: () => callLogin(email, code),
        events: otpSignInEvents,
        navigation,
        onLogin,
        hideLoader,
        onNoSession: (result) => {
          showRefusal(result);
          captureEvent('Otp screen login backend api failed');
          hideLoader();
          captureEvent('Otp screen loader hidden');
        },
      });
    } catch (thrown) {
      hideLoader();
      reportUnexpectedFailure('signInWithCode', thrown);
    }
  };

  const submit = async (code: string): Promise<void> => {
    captureEvent('Otp screen submit button pressed');
    if (isWellFormedOtp(code)) {
      captureEvent('Otp screen validation success');
      await signInWithCode(code);
    } else {
      setError(INVALID_OTP_MESSAGE);
      captureEvent('Otp screen validation failed');
    }
    trackOtpScreenSubmit();
  };

  const resend = async (): Promise<void> => {
    setLoading(true);
    const result = await getOtpApi(email);
    hideLoader();
    if (resultValue(result) === undefined) showRefusal(result);
    else setError('');
  };

  return { loading, error, clearError: () => setError(''), submit, resend };
}
