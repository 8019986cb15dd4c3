/**
 * The test fake of telemetry: `jest.mock('@/telemetry')` in a test puts it in place of the real
 * one, whose vendor SDKs do not load under Jest. Every report is a mock to assert on; the failure
 * helpers are the real ones, reporting into the fake `captureAppError`.
 */
import { failureReporting } from '../failureReporting';

export const captureEvent = jest.fn();
export const trackAboutThisAgeScreenView = jest.fn();
export const trackActivitiesScreenView = jest.fn();
export const trackActivityAction = jest.fn();
export const trackActivityDetailsScreenView = jest.fn();
export const trackChildAgeInfoScreenView = jest.fn();
export const trackChildInfoScreenSubmit = jest.fn();
export const trackChildInfoScreenView = jest.fn();
export const trackChildPlayTimeScreenSubmit = jest.fn();
export const trackChildPlayTimeScreenView = jest.fn();
export const trackChooseInviteScreenChoosing = jest.fn();
export const trackChooseInviteScreenResponse = jest.fn();
export const trackChooseInviteScreenSubmit = jest.fn();
export const trackChooseInviteScreenView = jest.fn();
export const trackEmailLoginScreenSubmit = jest.fn();
export const trackFirstLaunch = jest.fn();
export const trackHomeScreenView = jest.fn();
export const trackLeapDetailsScreenView = jest.fn();
export const trackLeapsScreenView = jest.fn();
export const trackLoginScreenView = jest.fn();
export const trackMilestonesAction = jest.fn();
export const trackMilestonesScreenView = jest.fn();
export const trackMilestonesTopTabRouteView = jest.fn();
export const trackNotificationClicked = jest.fn();
export const trackNotificationPermissionScreenSubmit = jest.fn();
export const trackNotificationPermissionScreenView = jest.fn();
export const trackOtpScreenSubmit = jest.fn();
export const trackOtpScreenView = jest.fn();
export const trackParentInfoScreenSubmit = jest.fn();
export const trackParentInfoScreenView = jest.fn();
export const trackStoreReview = jest.fn();
export const trackUserSignup = jest.fn();

export const monitorMilestoneAction = jest.fn(async () => {});
export const monitorScreenView = jest.fn(async () => {});

export const captureAppError = jest.fn();
export const captureNetworkError = jest.fn();
export const capturePushTokenError = jest.fn();
// Through a closure, so a test's own implementation of `captureAppError` is the one called.
export const { attempt, attemptNow, reportFailure } = failureReporting((label, error) =>
  captureAppError(label, error),
);

export const setAnalyticsUser = jest.fn();
export const resetAnalyticsUser = jest.fn();

export const initErrorTracker = jest.fn();
export const initTelemetry = jest.fn();
export const wrapRoot = jest.fn(<Root>(root: Root) => root);
