import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

/** What the app needs from a Sign in with Apple credential. */
export interface AppleCredential {
  identityToken: string;
  /** Apple sends the name only the first time a person signs in to the app. */
  givenName: string | null;
}

/** Sign in with Apple is offered on iOS only. */
export const isAppleSignInAvailable = Platform.OS === 'ios';

/**
 * Asks the system for a credential with the full name and e-mail scopes. Rejects when the person
 * cancels the dialogue, and when the credential carries no identity token, since the backend
 * cannot check the sign-in without one.
 */
export async function signInWithApple(): Promise<AppleCredential> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  if (!credential.identityToken) {
    throw new Error('Sign in with Apple returned no identity token');
  }
  return {
    identityToken: credential.identityToken,
    givenName: credential.fullName?.givenName ?? null,
  };
}
