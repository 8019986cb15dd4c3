import { isWellFormedOtp } from '@lullo/contract';
import { useState } from 'react';

import { callLogin, getOtpApi, isRefusedResult } from '@/api';
import { captureEvent, trackOtpScreenSubmit } from '@/telemetry';

import { otpSignInEvents, signInWithBackend, type SignInNavigation } from './completeSignIn';
import { reportUnexpectedFailure } from './unexpectedFailure';

export const INVALID_OTP_MESSAGE = 'Please enter a valid OTP';

export interface CodeSignInOptions {
  /** The address the code was sent to. */
  email: string;
  navigation: SignInNavigation;
  onLogin: () => void;
}

export interface CodeSignIn {
  /** True while the blocking overlay shows. */
  loading: boolean;
  /** The message under the code boxes; empty while there is nothing wrong. */
  error: string;
  clearError: () => void;
  /** Checks the typed code and signs in with it. */
  submit: (code: string) => Promise<void>;
  /** Has a new code sent; a failure raises its own banner. */
  resend: () => Promise<void>;
}

/**
 * Sign-in with the one-time code sent to `email`, behind the blocking overlay. The flow never
 * rejects: whatever throws is reported and hides the overlay, and the typed code stays.
 */
export function useCodeSignIn({ email, navigation, onLogin }: CodeSignInOptions): CodeSignIn {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const hideLoader = () => setLoading(false);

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
          // Only an answer from the server says the code is wrong; when the network failed, the
          // generic banner is already up and the code may well be right.
          setError(isRefusedResult(result) ? INVALID_OTP_MESSAGE : '');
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
    await getOtpApi(email);
    hideLoader();
  };

  return { loading, error, clearError: () => setError(''), submit, resend };
}
