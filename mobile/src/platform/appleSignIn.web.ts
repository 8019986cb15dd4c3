import type * as NativeAppleSignIn from '@/platform/appleSignIn';

export type { AppleCredential } from '@/platform/appleSignIn';

// Browsers have no system Sign in with Apple: the button is not offered there.

export const isAppleSignInAvailable: typeof NativeAppleSignIn.isAppleSignInAvailable = false;

export const signInWithApple: typeof NativeAppleSignIn.signInWithApple = async () => {
  throw new Error('Sign in with Apple is not available in the browser');
};
