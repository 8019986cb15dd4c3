import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

// The Google page redirects back into the app (on the web, into this very page, in a pop-up);
// completing the pending session here hands that redirect to the request that is waiting for it.
WebBrowser.maybeCompleteAuthSession();

/** The OAuth client ids of the build; only the one for the running platform is used. */
export interface GoogleClientIds {
  iosClientId?: string;
  androidClientId?: string;
  webClientId?: string;
}

/** How the Google page ended, when it did not end in a sign-in. */
export type GoogleSignInFailure = 'error' | 'cancel' | 'dismiss' | 'opened' | 'locked';

/** The outcome of the Google page: a success always carries its access token. */
export type GoogleSignInResponse =
  { type: 'success'; accessToken: string } | { type: GoogleSignInFailure };

export interface GoogleSignIn {
  /**
   * Whether the build has a client id for this platform. Without one the page can never open,
   * so the sign-in screen offers no Google button at all.
   */
  available: boolean;
  /** Opens the Google page. Resolves once it closes; never rejects. */
  promptAsync: () => Promise<void>;
  /** The latest outcome of the page; null until it has been opened once. */
  response: GoogleSignInResponse | null;
}

/** The client id for this platform: iOS and Android have their own, the browser the web one. */
export function platformClientId(ids: GoogleClientIds): string | undefined {
  switch (Platform.OS) {
    case 'ios':
      return ids.iosClientId;
    case 'android':
      return ids.androidClientId;
    default:
      return ids.webClientId;
  }
}

type AuthSessionResult = NonNullable<ReturnType<typeof Google.useAuthRequest>[1]>;

/**
 * The library's result as the app reads it. A success without an access token cannot sign
 * anyone in, so it counts as an error.
 */
export function toGoogleSignInResponse(result: AuthSessionResult): GoogleSignInResponse {
  if (result.type !== 'success') return { type: result.type };
  const accessToken = result.authentication?.accessToken || result.params.access_token;
  return accessToken ? { type: 'success', accessToken } : { type: 'error' };
}

/** The Google authorisation request and its latest response. */
export function useGoogleSignIn(ids: GoogleClientIds): GoogleSignIn {
  const clientId = platformClientId(ids);
  // The library throws while drawing when the platform has no client id. An empty one keeps the
  // sign-in screen up in a build without Google settings; the page is then never opened.
  const [request, result, prompt] = Google.useAuthRequest({ clientId: clientId ?? '' });

  const response = useMemo<GoogleSignInResponse | null>(
    () => (result ? toGoogleSignInResponse(result) : null),
    [result],
  );

  const promptAsync = useCallback(async () => {
    // Until the request has loaded (or without a client id) there is no page to open; the
    // parent can simply press again.
    if (!clientId || !request) return;
    try {
      await prompt();
    } catch {
      // The outcome arrives through `response`; a page that could not open leaves it unchanged.
    }
  }, [clientId, request, prompt]);

  return { available: Boolean(clientId), promptAsync, response };
}
