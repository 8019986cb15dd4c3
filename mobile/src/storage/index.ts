export { deleteAuthToken, getAuthToken, setAuthToken } from './authToken';
export {
  getFirstLaunch,
  getIsActionTaken,
  getIsChildAdded,
  getIsLinkPartnerBannerVisible,
  getIsNotActivitiesFirstTime,
  getIsNotLeapsFirstTime,
  getIsNotMilestonesFirstTime,
  getLastStoreReviewShown,
  getLSAuthTokenTracker,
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
  setSessionCount,
} from './flags';
export { clearAllStorage } from './keyValue';
export { storageKeys, type StorageKey } from './keys';
export { handleStoreReview } from './reviewPrompt';
