import type {
  AgeInfoData,
  ChildGender,
  LeapData,
  MilestoneCategory,
  MilestoneMonth,
  ParentChildRelation,
} from '@lullo/contract';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChildDetails as ChildFormEntries } from '@/components';
import type { LeapStatus, MonthAge, PlaytimeRecord } from '@/domain';

/*
 * Every navigator's routes, each with what it is opened with, in one place: the navigators in
 * app/ register them and the screens take their props from them. It sits with the screens rather
 * than in app/ because screens may import only downward, and they need their props; it imports
 * no screen, so no screen's props lead back to another screen's file.
 */

// ---------------------------------------------------------------------------------------------
// Onboarding
// ---------------------------------------------------------------------------------------------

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

// ---------------------------------------------------------------------------------------------
// The signed-in app
// ---------------------------------------------------------------------------------------------

/** The tabs of the signed-in app, left to right. */
export type HomeTabParamList = {
  HomeScreen: undefined;
  MilestonesScreen: undefined;
  ActivitiesScreen: undefined;
};

export type HomeTabName = keyof HomeTabParamList;

/** The checklist's pages, one per developmental category, named as the backend names them. */
export type MilestonesTopTabParamList = Record<MilestoneCategory, undefined>;

/** A leap as a view showed it: the record and the status it was drawn with. */
export interface ShownLeap {
  leap: LeapData;
  type: LeapStatus;
}

/** Where the leaps introduction was opened from; the banner also says which leap it announced. */
export type LeapsIntroParams =
  { from: 'banner'; data: ShownLeap } | { from: 'settings' } | { from: 'leapsScreen' };

export type LeapDetailsParams = ShownLeap & {
  from: 'banner' | 'LeapsIntroScreen' | 'leapsScreen';
};

/**
 * The signed-in stack, in the order its screens are registered, each with what it is opened
 * with. `undefined` is allowed only where a screen can be opened with nothing.
 */
export type MainStackParamList = {
  /** Opens on the home tab unless another tab is named. */
  HomeBottomTabRoute: NavigatorScreenParams<HomeTabParamList> | undefined;
  MilestonesTopTabRoute: {
    /** The bracket's upper bound. */
    age: MilestoneMonth;
    /** Absent when a notification opened the checklist. */
    source?: 'HomeScreen' | 'MilestonesScreen';
  };
  ActivityDetailsScreen: { activityId: string; source: 'HomeScreen' | 'ActivitiesScreen' };
  AboutThisAgeScreen: { ageInfo: AgeInfoData; age: MonthAge };
  LeapsIntroScreen: LeapsIntroParams;
  LeapsScreen: undefined;
  LeapDetailsScreen: LeapDetailsParams;
  /** Opens on the settings list unless another of its screens is named. */
  ProfileRoute: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type MainRouteName = keyof MainStackParamList;

/** The props every screen of the signed-in stack receives. */
export type MainScreenProps<Name extends MainRouteName> = NativeStackScreenProps<
  MainStackParamList,
  Name
>;

/** The props of a tab: its own route, and the stack's navigation for the screens it opens. */
export type HomeTabScreenProps<Name extends HomeTabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, Name>,
  MainScreenProps<keyof MainStackParamList>
>;

// ---------------------------------------------------------------------------------------------
// Profile and settings
// ---------------------------------------------------------------------------------------------

/** What the settings stack opens the play-time screen with: the user's current play time, if any. */
export interface PlaytimeSettingsParams {
  userStartPlaytime?: string | null;
  userEndPlaytime?: string | null;
}

/**
 * The profile and settings stack, in the order its screens are registered; it opens on the
 * settings list.
 */
export type ProfileStackParamList = {
  /** Opened by the push saying a partner joined: the list of partners is loaded again. */
  SettingsScreen: { partnerJoined?: true } | undefined;
  ChildPlayTimeScreen: PlaytimeSettingsParams;
  LinkYourPartnerIntroScreen: undefined;
  LinkYourPartnerSharingScreen: undefined;
  FeatureRequestScreen: undefined;
  ProfileScreen: undefined;
  /** Without a child id the form adds a child. */
  EditChildProfileScreen: { childId?: string } | undefined;
};

export type ProfileRouteName = keyof ProfileStackParamList;

/** A profile screen's props: its own stack, and the signed-in stack around it for the rest. */
export type ProfileScreenProps<Name extends ProfileRouteName> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, Name>,
  MainScreenProps<keyof MainStackParamList>
>;

// ---------------------------------------------------------------------------------------------
// useNavigation()
// ---------------------------------------------------------------------------------------------

/**
 * The routes `useNavigation()` knows without a type argument. The app has two navigation
 * containers, onboarding and the signed-in stack, and shows one at a time, so the root is either;
 * their route names differ, which this declaration also checks (a name in both with other params
 * would not compile).
 */
declare global {
  // React Navigation reads the root's routes from this global interface.
  namespace ReactNavigation {
    interface RootParamList extends OnboardingStackParamList, MainStackParamList {}
  }
}
