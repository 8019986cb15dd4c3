import type { UpdateUserRequest } from '@lullo/contract';

import { callApi } from './operation';
import type { ApiResult } from './resolve';

/** Sends those of the four fields that are given; with none, an empty object. */
export function updateUserApi(fields: UpdateUserRequest = {}): Promise<ApiResult<unknown>> {
  const json: UpdateUserRequest = {
    notificationToken: fields.notificationToken,
    timezone: fields.timezone,
    startPlaytime: fields.startPlaytime,
    endPlaytime: fields.endPlaytime,
  };
  return callApi({ method: 'PUT', path: '/api/user/', json });
}
