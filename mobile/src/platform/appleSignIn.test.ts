/*
 * Checks the native sign-in against a mocked Expo module, so no system dialogue opens, and the
 * browser variant directly, since it needs no mock. Each native test sets what the dialogue
 * answers, then checks the request, the reduced credential or the rejection.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { signInWithApple } from './appleSignIn';
import * as webAppleSignIn from './appleSignIn.web';

// Jest hoists this call above the imports, so appleSignIn receives the mock too. The scopes must
// be present because signInWithApple reads them when it builds its request.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

const signInAsync = AppleAuthentication.signInAsync as jest.Mock;

/**
 * An undefined name stands for a credential whose `fullName` is null; a null name keeps the object
 * but leaves its `givenName` null. Both must end as null.
 */
function credential(identityToken: string | null, givenName: string | null | undefined) {
  return {
    identityToken,
    fullName: givenName === undefined ? null : { givenName, familyName: null },
    email: null,
    user: 'apple-user',
  };
}

describe('signInWithApple', () => {
  test('asks for the full name and the e-mail address', async () => {
    signInAsync.mockResolvedValue(credential('identity', 'Ana'));
    await signInWithApple();
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
  });

  test.each([
    ['a first sign-in', 'Ana', 'Ana'],
    ['a later sign-in, with no given name', null, null],
    ['a credential with no full name at all', undefined, null],
  ])('%s gives the identity token and the given name', async (_case, givenName, expected) => {
    signInAsync.mockResolvedValue(credential('identity', givenName));
    await expect(signInWithApple()).resolves.toEqual({
      identityToken: 'identity',
      givenName: expected,
    });
  });

  test('a credential without an identity token is refused', async () => {
    signInAsync.mockResolvedValue(credential(null, 'Ana'));
    // toThrow with a string matches part of the message, so only these words have to stay.
    await expect(signInWithApple()).rejects.toThrow('no identity token');
  });

  test('a cancelled dialogue rejects', async () => {
    signInAsync.mockRejectedValue(new Error('ERR_REQUEST_CANCELED'));
    await expect(signInWithApple()).rejects.toThrow('ERR_REQUEST_CANCELED');
  });
});

describe('Sign in with Apple in the browser', () => {
  test('is not offered, and asking for it rejects', async () => {
    expect(webAppleSignIn.isAppleSignInAvailable).toBe(false);
    await expect(webAppleSignIn.signInWithApple()).rejects.toThrow('not available');
  });
});
