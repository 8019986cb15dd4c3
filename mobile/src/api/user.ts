import type { ShareData, UpdateUserRequest, UserData } from '@lullo/contract';

import { callApi } from './operation';
import type { ApiResult } from './resolve';

/**
 * Sends those of the four fields that are given; with none, an empty object. The value is the
 * parent's record as the backend now holds it.
 */
export function updateUserApi(fields: UpdateUserRequest = {}): Promise<ApiResult<UserData>> {
  const json: UpdateUserRequest = {
    notificationToken: fields.notificationToken,
    timezone: fields.timezone,
    startPlaytime: fields.startPlaytime,
    endPlaytime: fields.endPlaytime,
  };
  return callApi({ method: 'PUT', path: '/api/user/', json });
}

/** Replaces the parent's invitation with a new code at once; the value is the new share record. */
export function renewInvitationApi(): Promise<ApiResult<ShareData>> {
  return callApi({ method: 'POST', path: '/api/user/invitation' });
}

/**
 * Ends the pairing with a partner who joined with this parent's invitation: each loses the
 * children the other owns. The value is the parent's record as it is now.
 */
export function removePartnerApi(partnerId: string): Promise<ApiResult<UserData>> {
  return callApi({
    method: 'DELETE',
    path: `/api/user/partners/${encodeURIComponent(partnerId)}`,
  });
}

/** Leaves the family of a partner whose invitation this parent accepted; as `removePartnerApi`. */
export function leaveFamilyApi(inviterId: string): Promise<ApiResult<UserData>> {
  return callApi({
    method: 'DELETE',
    path: `/api/user/families/${encodeURIComponent(inviterId)}`,
  });
}
