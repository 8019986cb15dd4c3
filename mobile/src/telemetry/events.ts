import type {
  ChildGender,
  MilestoneAction,
  MilestoneCategory,
  ParentChildRelation,
} from '@/domain';

import { sendProductEvent, type PropertyRecord } from './productEvent';

/**
 * The product events: one function per event, each with the event's name as the analytics
 * dashboards know it. A function sends exactly the properties of its record type and nothing a
 * caller may have left on the object, so no token, code or other child detail can slip into an
 * event. `ageGroup` is always a bracket as `formatAgeGroup` writes it ("6-9").
 */

export type YesOrNo = 'Yes' | 'No';

export interface UserSignupProperties {
  method: 'Google' | 'Email' | 'Apple';
}

export interface ParentInfoSubmitProperties {
  Relation: ParentChildRelation;
}

export interface ChooseInviteChoiceProperties {
  /** "Yes" continues to the child form, "No" opens the pairing-code sheet. */
  status: YesOrNo;
}

export interface ChildInfoSubmitProperties {
  /** Whole months, rounded to the nearest integer. */
  babyAge: number;
  gender: ChildGender;
}

export interface PlayTimeSubmitProperties {
  /** The period, a space, and the slot as "start - end". */
  time: string;
}

export interface NotificationPermissionSubmitProperties {
  /** "Yes" when a push token was obtained. */
  notificationEnabled: YesOrNo;
}

export interface AgeGroupProperties {
  ageGroup: string;
}

export interface MilestonesChecklistViewProperties {
  /** The screen it was opened from; absent when opened from a notification. */
  source?: string | null;
  ageGroup: string;
}

export interface MilestonesActionProperties {
  ageGroup: string;
  category: MilestoneCategory;
  /** The new answer; absent when the answer was cleared. */
  status?: MilestoneAction | null;
}

export interface ActivityDetailsViewProperties {
  activityName: string;
  category: MilestoneCategory;
  ageGroup: string;
  todayActivity: YesOrNo;
  source: string;
}

export interface ActivityActionProperties {
  ageGroup: string;
  category: MilestoneCategory;
  activityName: string;
  status: 'Done' | 'Not Done';
  /** "yes" (lower case) from the home screen's card of today's activities. */
  todayActivity: YesOrNo | 'yes';
}

export interface LeapDetailsViewProperties {
  /** 1 to 10. */
  leapNumber: number;
  source: string;
}

export interface NotificationClickedProperties {
  /** The notification type's readable name. */
  type: string;
}

export function trackFirstLaunch(): void {
  sendProductEvent('First launch');
}

export function trackLoginScreenView(): void {
  sendProductEvent('Viewed sign-up screen');
}

export function trackUserSignup({ method }: UserSignupProperties): void {
  sendProductEvent('Signed up', { method });
}

export function trackEmailLoginScreenSubmit(): void {
  sendProductEvent('Entered email');
}

export function trackOtpScreenView(): void {
  sendProductEvent('Viewed OTP screen');
}

export function trackOtpScreenSubmit(): void {
  sendProductEvent('Verified OTP');
}

export function trackParentInfoScreenView(): void {
  sendProductEvent('Asked to set personal details');
}

export function trackParentInfoScreenSubmit({ Relation }: ParentInfoSubmitProperties): void {
  sendProductEvent('Submitted personal details', { Relation });
}

export function trackChooseInviteScreenView(): void {
  sendProductEvent('Viewed partner invite screen');
}

export function trackChooseInviteScreenChoosing({ status }: ChooseInviteChoiceProperties): void {
  sendProductEvent('Selected the partner invite status', { status });
}

export function trackChooseInviteScreenSubmit(): void {
  sendProductEvent('Entered the pairing code');
}

export function trackChooseInviteScreenResponse(): void {
  sendProductEvent('Paired with partner');
}

export function trackChildInfoScreenView(): void {
  sendProductEvent('Asked to set baby details');
}

export function trackChildInfoScreenSubmit({ babyAge, gender }: ChildInfoSubmitProperties): void {
  sendProductEvent('Saved baby details', { babyAge, gender });
}

export function trackChildAgeInfoScreenView(): void {
  sendProductEvent('Viewed baby insights screen');
}

export function trackChildPlayTimeScreenView(): void {
  sendProductEvent('Asked to set a play time');
}

export function trackChildPlayTimeScreenSubmit({ time }: PlayTimeSubmitProperties): void {
  sendProductEvent('Saved play time', { time });
}

export function trackNotificationPermissionScreenView(): void {
  sendProductEvent('Asked to allow notifications');
}

export function trackNotificationPermissionScreenSubmit({
  notificationEnabled,
}: NotificationPermissionSubmitProperties): void {
  sendProductEvent('Intended to allow notifications', { notificationEnabled });
}

export function trackHomeScreenView(): void {
  sendProductEvent('Viewed homepage');
}

export function trackAboutThisAgeScreenView({ ageGroup }: AgeGroupProperties): void {
  sendProductEvent('Views about this age screen', { ageGroup });
}

export function trackMilestonesScreenView(): void {
  sendProductEvent('Viewed milestones tab');
}

export function trackMilestonesTopTabRouteView({
  source,
  ageGroup,
}: MilestonesChecklistViewProperties): void {
  sendProductEvent('Viewed milestones checklist screen', { source, ageGroup });
}

export function trackMilestonesAction({
  ageGroup,
  category,
  status,
}: MilestonesActionProperties): void {
  sendProductEvent('Marked milestone status', { ageGroup, category, status });
}

export function trackActivitiesScreenView({ ageGroup }: AgeGroupProperties): void {
  sendProductEvent('Viewed Activities tab', { ageGroup });
}

export function trackActivityDetailsScreenView({
  activityName,
  category,
  ageGroup,
  todayActivity,
  source,
}: ActivityDetailsViewProperties): void {
  sendProductEvent('Viewed activity details screen', {
    activityName,
    category,
    ageGroup,
    todayActivity,
    source,
  });
}

export function trackActivityAction({
  ageGroup,
  category,
  activityName,
  status,
  todayActivity,
}: ActivityActionProperties): void {
  sendProductEvent('Marked activity status', {
    ageGroup,
    category,
    activityName,
    status,
    todayActivity,
  });
}

export function trackStoreReview(): void {
  sendProductEvent('Asked to rate on app store');
}

export function trackLeapsScreenView(): void {
  sendProductEvent('Viewed Leap timeline');
}

export function trackLeapDetailsScreenView({
  leapNumber,
  source,
}: LeapDetailsViewProperties): void {
  sendProductEvent('Viewed leap details', { leapNumber, source });
}

export function trackNotificationClicked({ type }: NotificationClickedProperties): void {
  sendProductEvent('Clicked notification', { type });
}

/**
 * A diagnostic event of the sign-in flows: a product event named "Test-" followed directly by the
 * step's name.
 */
export function captureEvent(name: string, properties?: PropertyRecord): void {
  sendProductEvent(`Test-${name}`, properties);
}
