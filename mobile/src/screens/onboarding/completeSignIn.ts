import type { SignInReply } from '@lullo/contract';

import { setAuthHeader } from '@/api';
import { setAuthToken, setIsChildAdded } from '@/storage';
import { captureEvent, setAnalyticsUser } from '@/telemetry';

import type { OnboardingParams, OnboardingScreenProps } from './onboardingRoutes';

/** The progress events of the common ending, in the wording of the flow that signed in. */
export interface SignInEndingEvents {
  tokenSet: string;
  loaderHidden: string;
  loginSuccess: string;
}

/** Wording of the Google and Apple flows. */
export const providerEndingEvents: SignInEndingEvents = {
  tokenSet: 'Auth token and auth header set',
  loaderHidden: 'App loader hidden',
  loginSuccess: 'Login success',
};

/** Wording of the one-time-code flow. */
export const otpEndingEvents: SignInEndingEvents = {
  tokenSet: 'Otp screen auth token and auth header set',
  loaderHidden: 'Otp screen loader hidden',
  loginSuccess: 'Otp screen login success',
};

export type SignInNavigation = Pick<OnboardingScreenProps<'LoginScreen'>['navigation'], 'push'>;

export interface CompleteSignInOptions {
  reply: SignInReply;
  events: SignInEndingEvents;
  navigation: SignInNavigation;
  onLogin: () => void;
  hideLoader: () => void;
  /** What the parent form is opened with when the account has no child yet. */
  parentInfoParams?: OnboardingParams;
}

/**
 * Every sign-in ends here. The session is kept whichever way the parent continues; an account
 * that already has a child opens the signed-in app at once, any other goes on to the parent form.
 */
export async function completeSignIn({
  reply,
  events,
  navigation,
  onLogin,
  hideLoader,
  parentInfoParams,
}: CompleteSignInOptions): Promise<void> {
  await setAuthToken(reply.token);
  setAuthHeader(reply.token);
  captureEvent(events.tokenSet);
  hideLoader();
  captureEvent(events.loaderHidden);
  if (reply.isChildAdded) {
    // Written before entering the app, so a restart from here opens the signed-in app directly.
    await setIsChildAdded(true);
    onLogin();
    captureEvent(events.loginSuccess);
  } else {
    navigation.push('ParentInfoScreen', parentInfoParams);
  }
  setAnalyticsUser(reply.email);
}
