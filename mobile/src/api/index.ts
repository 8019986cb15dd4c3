/**
 * The backend client: every operation, the session header and the two resolvers that decide
 * what a failure shows. Operations never throw; test a result with `resultValue`.
 */
export {
  callAppleLogin,
  callFeaturebaseApi,
  callGoogleLoginApi,
  callLogin,
  callLogoutApi,
  getOtpApi,
} from './auth';
export {
  createChild,
  createChildApi,
  getChildInfo,
  updateChildApi,
  type ChildFormValues,
} from './child';
export { getActivitiesApi, updateActivityActionApi } from './activities';
export { updateMilestoneActionApi } from './milestones';
export {
  createOrderedSender,
  type OrderedPress,
  type OrderedSender,
  type OrderedSenderDeps,
  type SendSettled,
} from './orderedSends';
export { leaveFamilyApi, removePartnerApi, renewInvitationApi, updateUserApi } from './user';
export { deleteAccountApi, exportFamilyDataApi, linkPartnerApi } from './account';
export { AUTH_HEADER, clearAuthHeader, setAuthHeader, type ApiReply } from './client';
export {
  GENERIC_ERROR_MESSAGE,
  isRefusedResult,
  resolveError,
  resolveResponse,
  resultValue,
  showErrorBanner,
  type ApiFailure,
  type ApiFault,
  type ApiRefusal,
  type ApiResult,
  type ApiSuccess,
  type FailureHandling,
} from './resolve';
