import type { SignInReply } from '@lullo/contract';

import { resultValue, setAuthHeader, type ApiResult } from '@/api';
import { setAuthToken, setIsChildAdded } from '@/storage';
import { captureEvent, setAnalyticsUser } from '@/telemetry';

import type { OnboardingScreenProps, ParentFormParams } from '../routes';

/** The progress events of the common ending, in the wording of the flow that signed in. */
export interface SignInEndingEvents {
  tokenSet: string;
  loaderHidden: string;
  loginSuccess: string;
}

/** Every progress event of a sign-in from the backend call on. */
export interface SignInEvents extends SignInEndingEvents {
  apiCalling: string;
  apiCalled: string;
  apiSuccess: string;
}

/** Wording of the Google and Apple flows' ending. */
export const providerEndingEvents: SignInEndingEvents = {
  tokenSet: 'Auth token and auth header set',
  loaderHidden: 'App loader hidden',
  loginSuccess: 'Login success',
};

export type SignInProvider = 'Google' | 'Apple';

/** Wording of a provider's flow: its backend events name the provider. */
export function providerSignInEvents(provider: SignInProvider): SignInEvents {
  return {
    apiCalling: `${provider} login backend api calling`,
    apiCalled: `${provider} login backend api called`,
    apiSuccess: `${provider} login backend api success`,
    ...providerEndingEvents,
  };
}

/** Wording of the one-time-code flow. */
export const otpSignInEvents: SignInEvents = {
  apiCalling: 'Otp screen login backend api calling',
  apiCalled: 'Otp screen login backend api called',
  apiSuccess: 'Otp screen login backend api success',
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
  parentInfoParams?: ParentFormParams;
}

/**
 * Every sign-in ends here. The session is kept whichever way the parent continues; an account
 * that already has a child opens the signed-in app at once, any other goes on to the parent form.
 * A storage write that fails rejects, for the caller's one catch.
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

export interface SignInWithBackendOptions extends Omit<
  CompleteSignInOptions,
  'reply' | 'events' | 'parentInfoParams'
> {
  /** The backend's sign-in with the provider's credential or the typed code. */
  call: () => Promise<ApiResult<SignInReply>>;
  events: SignInEvents;
  /** What the parent form is opened with, from the reply, when the account has no child yet. */
  parentInfoParams?: (reply: SignInReply) => ParentFormParams;
  /** The backend sent no session: the caller tells the parent why, and hides the overlay. */
  onNoSession: (result: ApiResult<SignInReply>) => void;
}

/** The backend step every sign-in shares, then the common ending once it sends a session. */
export async function signInWithBackend({
  call,
  events,
  parentInfoParams,
  onNoSession,
  ...ending
}: SignInWithBackendOptions): Promise<void> {
  captureEvent(events.apiCalling);
  const result = await call();
  captureEvent(events.apiCalled);
  const reply = resultValue(result);
  if (!reply) {
    onNoSession(result);
    return;
  }
  captureEvent(events.apiSuccess);
  await completeSignIn({ ...ending, reply, events, parentInfoParams: parentInfoParams?.(reply) });
}
