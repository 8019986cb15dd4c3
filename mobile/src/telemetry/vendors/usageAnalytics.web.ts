import type { UsageAnalyticsClient } from './types';

/** The app-usage analytics service has no browser client in this app: usage events stay off. */
export function createUsageAnalyticsClient(): UsageAnalyticsClient | null {
  return null;
}
