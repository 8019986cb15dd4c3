/*
 * Checks the Google sign-in hook and its two helpers against mocked Expo modules, so no page is
 * opened. The helpers are plain functions and are tested with tables of inputs. The hook is
 * rendered with a chosen request, result and prompt function, and the tests look at whether prompt
 * was called and what the hook reports.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { platformClientId, toGoogleSignInResponse, useGoogleSignIn } from './googleSignIn';

// Jest lifts these mocks above the imports, so the call that googleSignIn makes while it is being
// loaded already reaches the mock and can be counted.
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock('expo-auth-session/providers/google', () => ({ useAuthRequest: jest.fn() }));

const useAuthRequest = Google.useAuthRequest as jest.Mock;
// Read before the shared clearing of mocks between tests.
const completedAtLoad = (WebBrowser.maybeCompleteAuthSession as jest.Mock).mock.calls.length;

const ids = { iosClientId: 'ios-id', androidClientId: 'android-id', webClientId: 'web-id' };

/**
 * Without an access token `authentication` is null, which leaves the redirect's `access_token`
 * parameter as the only place a token can come from.
 */
function success(params: Record<string, string>, accessToken?: string) {
  return {
    type: 'success' as const,
    errorCode: null,
    params,
    authentication: accessToken ? { accessToken } : null,
    url: 'https://example.invalid/redirect',
  };
}

describe('the Google sign-in adapter', () => {
  test('completes a pending browser session as soon as it is loaded', () => {
    expect(completedAtLoad).toBe(1);
  });

  test.each([
    ['ios', 'ios-id'],
    ['android', 'android-id'],
    ['web', 'web-id'],
  ] as const)('on %s it uses the %s client id', (os, expected) => {
    const current = Platform.OS;
    // Platform is shared by the whole test file. The finally block puts the old value back even
    // when the expectation throws, or later tests would pick another platform's client id.
    Platform.OS = os;
    try {
      expect(platformClientId(ids)).toBe(expected);
    } finally {
      Platform.OS = current;
    }
  });

  test.each([
    [
      'an exchanged code',
      success({ code: 'c' }, 'from-exchange'),
      { type: 'success', accessToken: 'from-exchange' },
    ],
    [
      'a token in the redirect',
      success({ access_token: 'from-redirect' }),
      { type: 'success', accessToken: 'from-redirect' },
    ],
    ['a success without any token', success({}), { type: 'error' }],
    ['a cancelled page', { type: 'cancel' as const }, { type: 'cancel' }],
    ['a dismissed page', { type: 'dismiss' as const }, { type: 'dismiss' }],
  ])('reads %s', (_case, result, expected) => {
    expect(toGoogleSignInResponse(result as Parameters<typeof toGoogleSignInResponse>[0])).toEqual(
      expected,
    );
  });

  test('opens the page once the request has loaded', async () => {
    const prompt = jest.fn(async () => ({ type: 'dismiss' }));
    // The tuple is request, result, prompt. The null result is what makes `response` null below.
    useAuthRequest.mockReturnValue([{ url: 'https://accounts.example/auth' }, null, prompt]);
    const { result } = await renderHook(() => useGoogleSignIn(ids));

    expect(result.current.response).toBeNull();
    expect(result.current.available).toBe(true);
    await act(() => result.current.promptAsync());
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  // Only a build without the platform's id has no Google sign-in to offer; a request still
  // loading is a moment's wait.
  test.each([
    ['before the request has loaded', ids, null, true],
    [
      'in a build without a client id for the platform',
      { androidClientId: 'android-id', webClientId: 'web-id' },
      { url: 'https://accounts.example/auth' },
      false,
    ],
  ])('opens nothing %s, and does not throw', async (_case, clientIds, request, available) => {
    const prompt = jest.fn(async () => ({ type: 'dismiss' }));
    useAuthRequest.mockReturnValue([request, null, prompt]);
    const { result } = await renderHook(() => useGoogleSignIn(clientIds));

    // Each row trips one half of the guard in promptAsync: the first has a client id but a null
    // request, the second a request but no iosClientId. The second row therefore relies on the
    // tests running as ios.
    await act(() => result.current.promptAsync());
    expect(prompt).not.toHaveBeenCalled();
    // Availability follows the client id alone, so it stays true while the request is null.
    expect(result.current.available).toBe(available);
  });

  test('a page that cannot open does not reject the press', async () => {
    const prompt = jest.fn(async () => {
      throw new Error('Popup blocked');
    });
    useAuthRequest.mockReturnValue([{ url: 'https://accounts.example/auth' }, null, prompt]);
    const { result } = await renderHook(() => useGoogleSignIn(ids));

    // The hook catches the rejection of prompt, so the press resolves with nothing; without that
    // catch, act would reject with "Popup blocked".
    await expect(act(() => result.current.promptAsync())).resolves.toBeUndefined();
  });
});
