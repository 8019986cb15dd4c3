import type { MilestoneAction, MilestoneActionRequest } from '@lullo/contract';

import { callApi } from './operation';
import type { ApiResult } from './resolve';

/** Sets a milestone's status for a child; an absent status clears it (no `action` is sent). */
export function updateMilestoneActionApi(
  milestoneId: string,
  childId: string,
  action?: MilestoneAction | null,
): Promise<ApiResult<unknown>> {
  const json: MilestoneActionRequest = { milestoneId, childId, action: action ?? undefined };
  return callApi({ method: 'PUT', path: '/api/milestones/action', json });
}
