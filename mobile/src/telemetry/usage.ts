import type { MilestoneAction } from '@/domain';

import { getUsageAnalytics, usageAnalyticsSkipped } from './clients';
import { debugLog } from './debugLog';
import { guardedAsync } from './guard';
import type { EventProperties, UsageAnalyticsClient } from './vendors/types';

/**
 * Sends one usage event. The promise settles once the client has taken the event (navigation
 * waits for it) and never rejects. Inside Expo Go nothing happens at all.
 */
async function sendUsageEvent(
  eventName: string,
  params: EventProperties,
  send: (client: UsageAnalyticsClient) => Promise<void>,
): Promise<void> {
  if (usageAnalyticsSkipped()) return;
  const client = getUsageAnalytics();
  if (client === null) {
    debugLog(`usage event: ${eventName}`, params);
    return;
  }
  await guardedAsync('usage event', () => send(client));
}

/** "screen_view" for a route of the signed-in navigation. */
export function monitorScreenView(screenName: string): Promise<void> {
  const params = { screen_name: screenName };
  return sendUsageEvent('screen_view', params, (client) => client.logScreenView(screenName));
}

/** "milestone_action" once the backend has taken an answer; `action` is absent when cleared. */
export function monitorMilestoneAction(action?: MilestoneAction | null): Promise<void> {
  const params: EventProperties = action ? { action } : {};
  return sendUsageEvent('milestone_action', params, (client) =>
    client.logEvent('milestone_action', params),
  );
}
