import type { AgeInfoData, LeapData, MilestoneCategory, MilestoneMonth } from '@lullo/contract';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LeapStatus, MonthAge } from '@/domain';

import type { ProfileStackParamList } from './profile/profileRoutes';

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
