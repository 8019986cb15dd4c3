import { GENERIC_ERROR_MESSAGE } from '@/api';
import { captureAppError } from '@/telemetry';
import { toast } from '@/ui';

/**
 * What a sign-in or a pairing does with a fault of the app's own, such as device storage that
 * cannot be written: it is reported under the operation's name and the parent gets the generic
 * banner, with what they typed still there to try again.
 */
export function reportUnexpectedFailure(operation: string, error: unknown): void {
  captureAppError(`Error @ ${operation}`, error);
  try {
    toast.error({ title: GENERIC_ERROR_MESSAGE });
  } catch {
    // As with the backend client's banners: one that cannot be shown must not become a crash.
  }
}
