import * as StoreReview from 'expo-store-review';

/**
 * Whether the platform can show its own in-app rating dialog. False on web and in TestFlight
 * builds. Deliberately not `hasAction()`: that is also true when only a store link is configured,
 * and `requestReview()` would then send the user out of the app to the store unasked.
 */
export function canRequestReview(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the platform to show its rating dialog; the platform decides whether it really appears. */
export function requestReview(): Promise<void> {
  return StoreReview.requestReview();
}
