import type { ChildGender, ParentChildRelation } from '@lullo/contract';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * What each onboarding screen hands to the next: the record it was opened with, with its own
 * fields added. Every field is optional; each screen reads only those it needs.
 */
export interface OnboardingParams {
  /** The parent's name as the sign-in provider knows it; prefills the parent form. */
  name?: string;
  /** The address the one-time code was sent to. */
  email?: string;
  parentName?: string;
  parentRelation?: ParentChildRelation;
  childName?: string;
  /** Date of birth: local midnight of that day, as an ISO 8601 instant. */
  childAgeISO?: string;
  dueDateISO?: string;
  childGender?: ChildGender;
  /** The child already exists on the partner's account. */
  isPartnerLinked?: boolean;
  /** The play-time slot, as instants on 1 January 1970. */
  startPlaytime?: string;
  endPlaytime?: string;
  timezone?: string;
  /** The push token; absent when permission was refused. */
  notificationToken?: string;
}

/** The onboarding screens in the order they are registered. */
export const onboardingScreenNames = [
  'PrivacyScreen',
  'TrustScreen',
  'GettingStartedScreen',
  'LoginScreen',
  'EmailLoginScreen',
  'OtpScreen',
  'ParentInfoScreen',
  'ChooseInviteScreen',
  'PartnerLinkedScreen',
  'ChildInfoScreen',
  'ChildAgeInfoScreen',
  'ChildPlayTimeScreen',
  'NotificationPermissionScreen',
  'OnboardingCompletedScreen',
] as const;

export type OnboardingScreenName = (typeof onboardingScreenNames)[number];

export type OnboardingStackParamList = {
  [Name in OnboardingScreenName]: OnboardingParams | undefined;
};

/** The props every onboarding screen receives from the stack. */
export type OnboardingScreenProps<Name extends OnboardingScreenName> = NativeStackScreenProps<
  OnboardingStackParamList,
  Name
>;
