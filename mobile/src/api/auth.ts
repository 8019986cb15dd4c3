import type {
  AppleLoginRequest,
  FeaturebaseReply,
  FeaturebaseRequest,
  GoogleLoginRequest,
  OtpLoginRequest,
  OtpRequest,
  SignInReply,
} from '@lullo/contract';

import { callApi } from './operation';
import type { ApiResult } from './resolve';

export function callGoogleLoginApi(googleAccessToken: string): Promise<ApiResult<SignInReply>> {
  const json: GoogleLoginRequest = { googleAccessToken };
  return callApi({ method: 'POST', path: '/api/auth/google', json });
}

export function callAppleLogin(appleIdentityToken: string): Promise<ApiResult<SignInReply>> {
  const json: AppleLoginRequest = { appleIdentityToken };
  return callApi({ method: 'POST', path: '/api/auth/apple', json });
}

/**
 * Asks for a one-time code by e-mail; the value only says that the code was sent. A refusal comes
 * back with no banner, for the form to show under the address.
 */
export function getOtpApi(email: string): Promise<ApiResult<unknown>> {
  const json: OtpRequest = { email };
  return callApi({ method: 'POST', path: '/api/auth/get-otp', json }, { callerShowsRefusal: true });
}

export function callLogin(email: string, otp: string): Promise<ApiResult<SignInReply>> {
  const json: OtpLoginRequest = { email, otp };
  return callApi({ method: 'POST', path: '/api/auth/login', json }, { callerShowsRefusal: true });
}

/** A token for the feature-request board. Failures stay quiet: the board's screen retries. */
export function callFeaturebaseApi(
  email: string,
  name: string,
): Promise<ApiResult<FeaturebaseReply>> {
  const json: FeaturebaseRequest = { email, name };
  return callApi(
    { method: 'POST', path: '/api/auth/featurebase', json },
    { callerShowsRefusal: true, quietOnFault: true },
  );
}

/**
 * Ends this device's session on the backend. Quiet whatever happens: the device forgets the
 * session anyway, and a logout must never turn into an error banner.
 */
export function callLogoutApi(): Promise<ApiResult<boolean>> {
  return callApi(
    { method: 'POST', path: '/api/auth/logout' },
    { callerShowsRefusal: true, quietOnFault: true },
  );
}
