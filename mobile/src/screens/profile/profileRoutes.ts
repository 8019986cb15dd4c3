import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainScreenProps, MainStackParamList } from '../mainRoutes';
import type { PlaytimeSettingsParams } from '../onboarding/ChildPlayTimeScreen';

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
