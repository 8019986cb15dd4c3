import type { ChildGender, ParentChildRelation } from '@lullo/contract';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChildDetails as ChildFormEntries } from '@/components';
import type { PlaytimeRecord } from '@/domain';

/**
 * What the parent form is opened with after a sign-in, or when onboarding resumes after a reload
 * with what the parent had entered; nothing after a restored session without such a record.
 */
export interface ParentFormParams {
  /** The parent's name as the sign-in provider knows it, or as typed before; prefills the form. */
  name?: string;
  /** The relation chosen before onboarding resumed; the form shows it chosen. */
  relation?: ParentChildRelation;
}

/** The parent as the parent form took them. */
export interface ParentDetails {
  parentName: string;
  parentRelation: ParentChildRelation;
}

/**
 * A signed-in parent sent back to onboarding (their last child went): what the app knows of
 * them, so that onboarding opens on the child form when it knows both, else on the parent form.
 */
export interface ResumedParent {
  name?: string;
  relation?: ParentChildRelation;
}

/** The child as the child form took it, or as the partner's account shared it. */
export interface ChildDetails {
  childName: string;
  /** Date of birth: local midnight of that day, as an ISO 8601 instant. */
  childAgeISO: string;
  /** Absent only for a partner's child that was shared without one. */
  dueDateISO?: string;
  childGender: ChildGender;
}

/** After a pairing: the parent, and the child that already exists on the partner's account. */
export type PartnerLinkedParams = ParentDetails & ChildDetails & { isPartnerLinked: true };

/**
 * The child form: the parent alone, or after a pairing with the partner's child to show. When
 * onboarding resumes, the parent alone comes with the child form as it was typed.
 */
export type ChildFormParams =
  | (ParentDetails & { isPartnerLinked?: false; typedChild?: ChildFormEntries })
  | PartnerLinkedParams;

/** From the child's age on: the parent, the child, and whether the child is the partner's. */
export type ParentAndChildParams = ParentDetails & ChildDetails & { isPartnerLinked?: boolean };

/** With the play-time slot, as instants on 1 January 1970, and the device's time zone. */
export type PlaytimeParams = ParentAndChildParams & PlaytimeRecord;

/** The play-time step: when onboarding resumes, with the slot chosen before, to show chosen. */
export type PlaytimeFormParams = ParentAndChildParams & Partial<PlaytimeRecord>;

/** Everything onboarding saves at its end. */
export type CompletionParams = PlaytimeParams & {
  /** The push token; absent when permission was refused. */
  notificationToken?: string;
  /**
   * Onboarding resumed here after a reload or a restart: the save may have reached the backend
   * before, so the first try asks whether the child is there already.
   */
  resumed?: boolean;
};

/**
 * The onboarding screens in the order they are registered, each with what it is opened with.
 * `undefined` is allowed only where a screen can be opened with nothing.
 */
export type OnboardingStackParamList = {
  PrivacyScreen: undefined;
  TrustScreen: undefined;
  GettingStartedScreen: undefined;
  LoginScreen: undefined;
  EmailLoginScreen: undefined;
  /** The address the one-time code was sent to. */
  OtpScreen: { email: string };
  ParentInfoScreen: ParentFormParams | undefined;
  ChooseInviteScreen: ParentDetails;
  PartnerLinkedScreen: PartnerLinkedParams;
  ChildInfoScreen: ChildFormParams;
  ChildAgeInfoScreen: ParentAndChildParams;
  ChildPlayTimeScreen: PlaytimeFormParams;
  NotificationPermissionScreen: PlaytimeParams;
  OnboardingCompletedScreen: CompletionParams;
};

export type OnboardingScreenName = keyof OnboardingStackParamList;

/** The props every onboarding screen receives from the stack. */
export type OnboardingScreenProps<Name extends OnboardingScreenName> = NativeStackScreenProps<
  OnboardingStackParamList,
  Name
>;
