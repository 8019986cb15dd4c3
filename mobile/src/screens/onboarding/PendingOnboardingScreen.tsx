/**
 * A stand-in for the onboarding screens after sign-in, from the parent details to completion,
 * until the real screens exist. It is to be replaced by them, not kept: it only shows where the
 * user is and what has been collected, and moves on with the record unchanged, so the route can
 * be walked from end to end in the meantime.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppButton, AppLayout, palette, typography } from '@/ui';

import {
  onboardingScreenNames,
  type OnboardingScreenName,
  type OnboardingScreenProps,
} from './onboardingRoutes';

export const pendingOnboardingScreenNames = [
  'ParentInfoScreen',
  'ChooseInviteScreen',
  'PartnerLinkedScreen',
  'ChildInfoScreen',
  'ChildAgeInfoScreen',
  'ChildPlayTimeScreen',
  'NotificationPermissionScreen',
  'OnboardingCompletedScreen',
] as const satisfies readonly OnboardingScreenName[];

export type PendingOnboardingScreenName = (typeof pendingOnboardingScreenNames)[number];

export type PendingOnboardingScreenProps = OnboardingScreenProps<PendingOnboardingScreenName> & {
  /** Given to the last screen only, which hands over to the signed-in app. */
  onLogin?: () => void;
};

/** The screen registered after `name`, or none for the last. */
export function followingOnboardingScreen(
  name: OnboardingScreenName,
): OnboardingScreenName | undefined {
  return onboardingScreenNames[onboardingScreenNames.indexOf(name) + 1];
}

export function PendingOnboardingScreen({
  navigation,
  route,
  onLogin,
}: PendingOnboardingScreenProps) {
  const next = followingOnboardingScreen(route.name);
  const handlePress = () => {
    if (next) navigation.push(next, route.params);
    else onLogin?.();
  };

  return (
    <AppLayout testID={`${route.name}-pending`} style={styles.frame}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      <ScrollView contentContainerStyle={styles.params}>
        <Text style={styles.paramsText}>{JSON.stringify(route.params ?? {}, null, 2)}</Text>
      </ScrollView>
      <AppButton title={next ? 'Next' : 'Finish'} onPress={handlePress} />
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  frame: {
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  title: {
    ...typography.titleLarge,
    paddingVertical: 16,
  },
  params: {
    flexGrow: 1,
  },
  paramsText: {
    ...typography.bodyMedium,
    color: palette.neutral40,
  },
});
