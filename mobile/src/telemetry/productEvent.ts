import { getProductAnalytics } from './clients';
import { debugLog } from './debugLog';
import { guarded } from './guard';
import type { EventProperties, EventValue } from './vendors/types';

/** A property record as callers build it: a property that is absent may be undefined or null. */
export type PropertyRecord = Readonly<Record<string, EventValue | null | undefined>>;

/** The record without its absent properties: an absent property is not sent at all. */
function presentOnly(record: PropertyRecord): EventProperties {
  const present: Record<string, EventValue> = {};
  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) present[name] = value;
  }
  return present;
}

/** Sends one product event; returns at once and never throws. */
export function sendProductEvent(eventName: string, properties?: PropertyRecord): void {
  const record = properties === undefined ? undefined : presentOnly(properties);
  const client = getProductAnalytics();
  if (client === null) {
    debugLog(`product event: ${eventName}`, ...(record ? [record] : []));
    return;
  }
  guarded('product event', () => client.track(eventName, record));
}
