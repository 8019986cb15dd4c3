/*
 * Reads a child's activities and stores whether one of them is done; each function only describes
 * its request and leaves sending and failure handling to `callApi`.
 */
import type { ActivityActionRequest, ActivityData } from '@lullo/contract';

import { callApi } from './operation';
import type { ApiResult } from './resolve';

/** Every bracket's activities, each with this child's done mark. */
export function getActivitiesApi(childId: string): Promise<ApiResult<ActivityData[]>> {
  // Encoding keeps the id within one path segment: "a/b" travels as "a%2Fb".
  return callApi({ method: 'GET', path: `/api/activities/${encodeURIComponent(childId)}` });
}

export function updateActivityActionApi(
  activityId: string,
  childId: string,
  action: boolean,
): Promise<ApiResult<unknown>> {
  const json: ActivityActionRequest = { activityId, childId, action };
  return callApi({ method: 'PUT', path: '/api/activities/action', json });
}
