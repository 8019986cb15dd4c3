import { toast } from './toast';

/** Shown when something failed and nobody gave a message meant for the parent. */
export const GENERIC_ERROR_MESSAGE = 'Something went wrong, please try again later';

/**
 * Raises the error banner; a banner that cannot be shown is dropped, never thrown. The requests
 * raise it, and so do the flows that are not requests (a picture, a share).
 */
export function showErrorBanner(title: string, description?: string): void {
  try {
    toast.error(description === undefined ? { title } : { title, description });
  } catch {
    // A banner that cannot be shown must not turn a handled failure into a crash.
  }
}
