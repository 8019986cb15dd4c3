import { canRequestReview, requestReview } from '@/platform';
import { attempt, trackStoreReview } from '@/telemetry';

import { getLastStoreReviewShown, setLastStoreReviewShown } from './flags';

/** The rating dialog is asked for at most once in this long: seven days. */
export const STORE_REVIEW_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;

let pendingReview: Promise<void> | null = null;

/**
 * Asks the platform for its rating dialog unless one was asked for in the last seven days.
 * Never rejects: a failure is reported and ends the attempt. A call made while another is still
 * running joins it, so two triggers firing together cannot ask twice or count the event twice.
 */
export function handleStoreReview(): Promise<void> {
  pendingReview ??= askForReview().finally(() => {
    pendingReview = null;
  });
  return pendingReview;
}

async function askForReview(): Promise<void> {
  await attempt('Error @ handleStoreReview', async () => {
    const lastShown = await getLastStoreReviewShown();
    const now = new Date();
    if (!isReviewDue(lastShown, now)) return;
    if (!(await canRequestReview())) return;
    await requestReview();
    await setLastStoreReviewShown(now.toISOString());
    trackStoreReview();
  });
}

/** Due when never asked, or asked strictly before the moment seven days ago. */
function isReviewDue(lastShown: string | null, now: Date): boolean {
  if (lastShown === null) return true;
  const shownAt = Date.parse(lastShown);
  // Text that is no date must not block the prompt for good; the next request overwrites it.
  if (Number.isNaN(shownAt)) return true;
  return shownAt < now.getTime() - STORE_REVIEW_INTERVAL_MS;
}
