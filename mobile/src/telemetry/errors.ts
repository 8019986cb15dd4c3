import { sendException } from './clients';
import { debugWarn } from './debugLog';
import { failureReporting } from './failureReporting';

/** A failed backend request, reported for every failure the request layer resolves. */
export function captureNetworkError(error: unknown): void {
  debugWarn('network error', error);
  sendException(error, { category: 'network-error' });
}

/**
 * An exception caught inside one of the app's own operations, under a name that says where:
 * "Error @ " followed by the operation or screen.
 */
export function captureAppError(name: string, error: unknown): void {
  debugWarn(name, error);
  sendException(error, { category: 'app-error', name });
}

/** Storage and device failures the app carries on after, reported as `captureAppError`. */
export const { attempt, attemptNow, reportFailure } = failureReporting(captureAppError);

/** Why this device has no push token; the app works on without one. */
export function capturePushTokenError(error: unknown): void {
  captureAppError('Error @ getNotificationPermission', error);
}
