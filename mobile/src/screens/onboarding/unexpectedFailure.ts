import { GENERIC_ERROR_MESSAGE, showErrorBanner } from '@/api';
import { captureAppError } from '@/telemetry';

/**
 * What a sign-in or a pairing does with a fault of the app's own, such as device storage that
 * cannot be written: it is reported under the operation's name and the parent gets the generic
 * banner, with what they typed still there to try again.
 */
export function reportUnexpectedFailure(operation: string, error: unknown): void {
  captureAppError(`Error @ ${operation}`, error);
  showErrorBanner(GENERIC_ERROR_MESSAGE);
}
