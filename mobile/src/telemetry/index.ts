/**
 * Telemetry: product events, usage events and error capture. The rest of the app reports through
 * these names only; the outside services' SDKs stay behind the adapters in ./vendors.
 */
export {
  captureEvent,
  trackAboutThisAgeScreenView,
  trackActivitiesScreenView,
  trackActivityAction,
  trackActivityDetailsScreenView,
  trackChildAgeInfoScreenView,
  trackChildInfoScreenSubmit,
  trackChildInfoScreenView,
  trackChildPlayTimeScreenSubmit,
  trackChildPlayTimeScreenView,
  trackChooseInviteScreenChoosing,
  trackChooseInviteScreenResponse,
  trackChooseInviteScreenSubmit,
  trackChooseInviteScreenView,
  trackEmailLoginScreenSubmit,
  trackFirstLaunch,
  trackHomeScreenView,
  trackLeapDetailsScreenView,
  trackLeapsScreenView,
  trackLoginScreenView,
  trackMilestonesAction,
  trackMilestonesScreenView,
  trackMilestonesTopTabRouteView,
  trackNotificationClicked,
  trackNotificationPermissionScreenSubmit,
  trackNotificationPermissionScreenView,
  trackOtpScreenSubmit,
  trackOtpScreenView,
  trackParentInfoScreenSubmit,
  trackParentInfoScreenView,
  trackStoreReview,
  trackUserSignup,
  type ActivityActionProperties,
  type ActivityDetailsViewProperties,
  type AgeGroupProperties,
  type ChildInfoSubmitProperties,
  type ChooseInviteChoiceProperties,
  type LeapDetailsViewProperties,
  type MilestonesActionProperties,
  type MilestonesChecklistViewProperties,
  type NotificationClickedProperties,
  type NotificationPermissionSubmitProperties,
  type ParentInfoSubmitProperties,
  type PlayTimeSubmitProperties,
  type UserSignupProperties,
  type YesOrNo,
} from './events';
export { monitorMilestoneAction, monitorScreenView } from './usage';
export {
  attempt,
  attemptNow,
  captureAppError,
  captureNetworkError,
  capturePushTokenError,
  reportFailure,
} from './errors';
export { resetAnalyticsUser, setAnalyticsUser } from './identity';
export { initErrorTracker, initTelemetry, wrapRoot } from './setup';
export type { PropertyRecord } from './productEvent';
