import type { SignInReply } from '@lullo/contract';
import { useEffect, useEffectEvent, useState } from 'react';

import { callAppleLogin, callGoogleLoginApi, type ApiResult } from '@/api';
import { reportUnexpectedFailure } from '@/components';
import { config } from '@/config';
import {
  signInWithApple,
  useGoogleSignIn,
  type GoogleClientIds,
  type GoogleSignInResponse,
} from '@/platform';
import { captureAppError, captureEvent, trackUserSignup } from '@/telemetry';

import {
  providerSignInEvents,
  signInWithBackend,
  type SignInNavigation,
  type SignInProvider,
} from './completeSignIn';

export interface ProviderSignInOptions {
  navigation: SignInNavigation;
  onLogin: () => void;
}

export interface ProviderSignIn {
  /** True while the blocking overlay shows. */
  loading: boolean;
  /** Whether Google sign-in is set up for this platform; its button shows only then. */
  googleAvailable: boolean;
  /** Opens the Google page; the page's outcome signs in by itself. */
  startGoogleSignIn: () => void;
  /** Opens the Apple dialogue and signs in with what it returns. */
  startAppleSignIn: () => void;
}

/** What a provider hands on once its own step is done. */
interface ProviderCredential {
  signIn: () => Promise<ApiResult<SignInReply>>;
  /** The parent's name as the provider knows it, to prefill the parent form. */
  givenName: (reply: SignInReply) => string | undefined;
}

/** What sets one provider's flow apart; the rest of the flow is the same for both. */
interface ProviderSteps {
  provider: SignInProvider;
  /** The operation's name in the error report. */
  operation: string;
  /** The provider's own step, behind the overlay. */
  obtainCredential: () => Promise<ProviderCredential>;
  /** Reported when the backend sent no session. */
  noSessionEvent?: string;
  /** Reported when the flow throws. */
  errorEvent?: string;
}

/** The build's Google client ids; the adapter uses the running platform's alone. */
function googleClientIds(): GoogleClientIds {
  return {
    iosClientId: config.googleIosClientId,
    androidClientId: config.googleAndroidClientId,
    webClientId: config.googleWebClientId,
  };
}

function googleSteps(accessToken: string): ProviderSteps {
  return {
    provider: 'Google',
    operation: 'handleGoogleResponse',
    obtainCredential: async () => ({
      signIn: () => callGoogleLoginApi(accessToken),
      givenName: (reply) => reply.name ?? undefined,
    }),
  };
}

const appleSteps: ProviderSteps = {
  provider: 'Apple',
  operation: 'handleAppleLogin',
  obtainCredential: async () => {
    const credential = await signInWithApple();
    captureEvent('Apple login dialogue success');
    return {
      signIn: () => callAppleLogin(credential.identityToken),
      // Apple sends the name only on the first sign-in; later the parent types it.
      givenName: () => credential.givenName ?? undefined,
    };
  },
  noSessionEvent: 'Apple login backend api failed',
  errorEvent: 'Apple login error',
};

/** What the flows need from the screen. */
interface SignInFlow extends ProviderSignInOptions {
  setLoading: (loading: boolean) => void;
}

/**
 * Sign-in with Google or Apple, behind the blocking overlay. The flow never rejects: whatever
 * throws is reported and hides the overlay, and the parent can press again.
 */
export function useProviderSignIn({ navigation, onLogin }: ProviderSignInOptions): ProviderSignIn {
  const [loading, setLoading] = useState(false);
  const google = useGoogleSignIn(googleClientIds());
  const flow: SignInFlow = { navigation, onLogin, setLoading };

  // Runs for every new response of the Google page, and once on first show with none yet.
  const onGoogleResponse = useEffectEvent((response: GoogleSignInResponse | null) => {
    void handleGoogleResponse(response, flow);
  });
  useEffect(() => {
    onGoogleResponse(google.response);
  }, [google.response]);

  return {
    loading,
    googleAvailable: google.available,
    startGoogleSignIn: () => {
      void google.promptAsync();
      trackUserSignup({ method: 'Google' });
    },
    startAppleSignIn: () => void handleAppleLogin(flow),
  };
}

async function handleGoogleResponse(
  response: GoogleSignInResponse | null,
  flow: SignInFlow,
): Promise<void> {
  if (response?.type === 'success') {
    captureEvent('Google login dialogue success');
    await runSignIn(googleSteps(response.accessToken), flow);
  } else {
    captureEvent('Google login dialogue failed');
  }
  captureEvent('Google login dialogue opened');
}

async function handleAppleLogin(flow: SignInFlow): Promise<void> {
  captureEvent('Apple login button pressed');
  await runSignIn(appleSteps, flow);
  trackUserSignup({ method: 'Apple' });
}

/** What both providers share, from the overlay on; its one catch ends every fault. */
async function runSignIn(
  steps: ProviderSteps,
  { navigation, onLogin, setLoading }: SignInFlow,
): Promise<void> {
  const hideLoader = () => setLoading(false);
  setLoading(true);
  captureEvent('App loader shown');
  let hasCredential = false;
  try {
    const credential = await steps.obtainCredential();
    hasCredential = true;
    await signInWithBackend({
      call: credential.signIn,
      events: providerSignInEvents(steps.provider),
      navigation,
      onLogin,
      hideLoader,
      parentInfoParams: (reply) => ({ name: credential.givenName(reply) }),
      onNoSession: () => {
        // The backend client has already shown the failure banner.
        hideLoader();
        if (steps.noSessionEvent) captureEvent(steps.noSessionEvent);
      },
    });
  } catch (error) {
    hideLoader();
    if (steps.errorEvent) captureEvent(steps.errorEvent);
    // Cancelling the provider's dialogue lands here too: the parent's own choice, not a fault to
    // show them.
    if (hasCredential) reportUnexpectedFailure(steps.operation, error);
    else captureAppError(`Error @ ${steps.operation}`, error);
  }
}
