import { captureAppError } from '@/telemetry';
import { GENERIC_ERROR_MESSAGE, showErrorBanner } from '@/ui';

/** What the banner says about a fault; the generic message unless the flow has its own words. */
export interface FailureBanner {
  title: string;
  description?: string;
}

const GENERIC_BANNER: FailureBanner = { title: GENERIC_ERROR_MESSAGE };

/**
 * What a flow does with a fault of the app's own, such as device storage that cannot be written
 * or a picture that cannot be read: it is reported under the operation's name and the parent
 * gets a banner, with what they typed still there to try again.
 */
export function reportUnexpectedFailure(
  operation: string,
  error: unknown,
  banner: FailureBanner = GENERIC_BANNER,
): void {
  captureAppError(`Error @ ${operation}`, error);
  showErrorBanner(banner.title, banner.description);
}
