export { deleteAuthToken, getAuthToken, setAuthToken } from './authToken';
export {
  clearIsChildAdded,
  clearOnboardingDraft,
  getFirstLaunch,
  getIsActionTaken,
  getIsChildAdded,
  getIsLinkPartnerBannerVisible,
  getIsNotActivitiesFirstTime,
  getIsNotLeapsFirstTime,
  getIsNotMilestonesFirstTime,
  getLastStoreReviewShown,
  getLSAuthTokenTracker,
  getOnboardingDraft,
  getSessionCount,
  incrementSessionCount,
  setFirstLaunch,
  setIsActionTaken,
  setIsChildAdded,
  setIsLinkPartnerBannerVisible,
  setIsNotActivitiesFirstTime,
  setIsNotLeapsFirstTime,
  setIsNotMilestonesFirstTime,
  setLastStoreReviewShown,
  setLSAuthTokenTracker,
  setOnboardingDraft,
  setSessionCount,
} from './flags';
export { clearAllStorage } from './keyValue';
export { storageKeys, type StorageKey } from './keys';
export type { OnboardingDraft, TypedChildDraft } from './onboardingDraft';
export { handleStoreReview } from './reviewPrompt';
export { getSelectedChildId, setSelectedChildId } from './selectedChild';
