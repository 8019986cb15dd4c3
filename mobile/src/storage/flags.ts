import { jsonEntry, type ValueGuard } from './keyValue';
import { storageKeys } from './keys';
import { isOnboardingDraft } from './onboardingDraft';

const isBoolean: ValueGuard<boolean> = (value): value is boolean => typeof value === 'boolean';

const isCount: ValueGuard<number> = (value): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isText: ValueGuard<string> = (value): value is string => typeof value === 'string';

const isChildAdded = jsonEntry(storageKeys.isChildAdded, isBoolean);
export const getIsChildAdded = isChildAdded.get;
export const setIsChildAdded = isChildAdded.set;
/** For an account whose last child went: the next start resumes onboarding, not the app. */
export const clearIsChildAdded = isChildAdded.remove;

const isNotMilestonesFirstTime = jsonEntry(storageKeys.isNotMilestonesFirstTime, isBoolean);
export const getIsNotMilestonesFirstTime = isNotMilestonesFirstTime.get;
export const setIsNotMilestonesFirstTime = isNotMilestonesFirstTime.set;

const isNotActivitiesFirstTime = jsonEntry(storageKeys.isNotActivitiesFirstTime, isBoolean);
export const getIsNotActivitiesFirstTime = isNotActivitiesFirstTime.get;
export const setIsNotActivitiesFirstTime = isNotActivitiesFirstTime.set;

const isNotLeapsFirstTime = jsonEntry(storageKeys.isNotLeapsFirstTime, isBoolean);
export const getIsNotLeapsFirstTime = isNotLeapsFirstTime.get;
export const setIsNotLeapsFirstTime = isNotLeapsFirstTime.set;

const isAuthTokenTracked = jsonEntry(storageKeys.isAuthTokenTracked, isBoolean);
export const getLSAuthTokenTracker = isAuthTokenTracked.get;
export const setLSAuthTokenTracker = isAuthTokenTracked.set;

const sessionCount = jsonEntry(storageKeys.sessionCount, isCount);
export const getSessionCount = sessionCount.get;
export const setSessionCount = sessionCount.set;

/** ISO 8601 UTC text of the last time the rating dialog was asked for. */
const lastStoreReviewShown = jsonEntry(storageKeys.lastStoreReviewShown, isText);
export const getLastStoreReviewShown = lastStoreReviewShown.get;
export const setLastStoreReviewShown = lastStoreReviewShown.set;

const isActionTaken = jsonEntry(storageKeys.isActionTaken, isBoolean);
export const getIsActionTaken = isActionTaken.get;
export const setIsActionTaken = isActionTaken.set;

/** True once the user closed the partner banner, whatever the name suggests. */
const isLinkPartnerBannerVisible = jsonEntry(storageKeys.isLinkPartnerBannerVisible, isBoolean);
export const getIsLinkPartnerBannerVisible = isLinkPartnerBannerVisible.get;
export const setIsLinkPartnerBannerVisible = isLinkPartnerBannerVisible.set;

const firstLaunch = jsonEntry(storageKeys.firstLaunch, isBoolean);
export const getFirstLaunch = firstLaunch.get;
export const setFirstLaunch = firstLaunch.set;

/** What the parent entered during onboarding so far; gone once onboarding completes. */
const onboardingDraft = jsonEntry(storageKeys.onboardingDraft, isOnboardingDraft);
export const getOnboardingDraft = onboardingDraft.get;
export const setOnboardingDraft = onboardingDraft.set;
export const clearOnboardingDraft = onboardingDraft.remove;

/** Counts one more session and returns the new count; the first session stores 1. */
export async function incrementSessionCount(): Promise<number> {
  const count = ((await getSessionCount()) ?? 0) + 1;
  await setSessionCount(count);
  return count;
}
