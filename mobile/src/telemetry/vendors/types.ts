/**
 * What the telemetry layer needs from each outside service. Each vendor SDK is reached through one
 * adapter that implements these, so the rest of the layer (and its tests) never touches an SDK.
 */

/** A property value of a product event. */
export type EventValue = string | number | boolean;

/** The properties of a product event, or the parameters of a usage event. */
export type EventProperties = Readonly<Record<string, EventValue>>;

/** Tags attached to a captured exception. */
export type ErrorTags = Readonly<Record<string, string>>;

/** The product-analytics client: named events with properties, and the user they belong to. */
export interface ProductAnalyticsClient {
  track(eventName: string, properties?: EventProperties): void;
  /** Later events belong to this user. */
  identify(userId: string): void;
  /** Forget the user: later events carry no user id. */
  reset(): void;
}

/** The app-usage analytics client. Each promise settles once the client has taken the event. */
export interface UsageAnalyticsClient {
  logScreenView(screenName: string): Promise<void>;
  logEvent(eventName: string, params: EventProperties): Promise<void>;
}
