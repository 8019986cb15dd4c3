/** Keys of the device's key-value store; each entry holds the JSON text of its value. */
export const storageKeys = {
  isChildAdded: 'isChildAdded',
  isNotMilestonesFirstTime: 'isNotMilestonesFirstTime',
  isNotActivitiesFirstTime: 'isNotActivitiesFirstTime',
  isNotLeapsFirstTime: 'isNotLeapsFirstTime',
  isAuthTokenTracked: 'isAuthTokenTracked',
  sessionCount: 'sessionCount',
  lastStoreReviewShown: 'lastStoreReviewShown',
  isActionTaken: 'isActionTaken',
  isLinkPartnerBannerVisible: 'isLinkPartnerBannerVisible',
  firstLaunch: 'firstLaunch',
  onboardingDraft: 'onboardingDraft',
  selectedChildId: 'selectedChildId',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** Keys of the platform's secure storage. */
export const secureKeys = {
  jwtToken: 'jwtToken',
} as const;
