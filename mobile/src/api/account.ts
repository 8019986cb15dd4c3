import type { AcceptInviteRequest, FamilyDataExport, PairingReply } from '@lullo/contract';

import { callApi } from './operation';
import type { ApiResult } from './resolve';

/** Pairs with a partner by their sharing code; a refusal comes back with its message. */
export function linkPartnerApi(request: AcceptInviteRequest): Promise<ApiResult<PairingReply>> {
  const json: AcceptInviteRequest = {
    parentName: request.parentName,
    parentRelation: request.parentRelation,
    sharingCode: request.sharingCode,
  };
  return callApi(
    { method: 'PUT', path: '/api/account/accept-invite', json },
    { callerShowsRefusal: true },
  );
}

export function deleteAccountApi(): Promise<ApiResult<unknown>> {
  return callApi({ method: 'DELETE', path: '/api/account/delete-account' });
}

/** Everything the backend holds about the signed-in parent's family, for the parent to keep. */
export function exportFamilyDataApi(): Promise<ApiResult<FamilyDataExport>> {
  return callApi({ method: 'GET', path: '/api/account/export' });
}
