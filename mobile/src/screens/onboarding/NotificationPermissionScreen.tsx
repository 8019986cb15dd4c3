import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getNotificationPermission } from '@/app/notifications';
import { graphicUrl } from '@/config';
import {
  trackNotificationPermissionScreenSubmit,
  trackNotificationPermissionScreenView,
} from '@/telemetry';
import { AppButton, ProgressBarComponent, palette, typography } from '@/ui';

import type { OnboardingParams, OnboardingScreenProps } from './onboardingRoutes';

type NotificationPermissionScreenProps = OnboardingScreenProps<'NotificationPermissionScreen'>;

/** The onboarding step this screen is, of the six on the progress bar. */
const ONBOARDING_STEP = 5;
const ONBOARDING_STEPS = 6;
/** Space between the status bar and the progress bar. */
const PROGRESS_TOP_SPACE = 16;
/** Space between the button and the bottom edge, above the safe-area inset. */
const BUTTON_BOTTOM_SPACE = 30;

/**
 * Explains the daily play-time reminders, then asks the system whether the app may send them.
 * Onboarding goes on whatever the answer; without permission there is simply no push token.
 */
export function NotificationPermissionScreen({
  navigation,
  route,
}: NotificationPermissionScreenProps) {
  const insets = useSafeAreaInsets();
  // The system prompt takes a moment to appear; a second press meanwhile must not move on twice.
  const asking = useRef(false);

  useEffect(() => {
    trackNotificationPermissionScreenView();
  }, []);

  const handleNext = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const notificationToken = await getNotificationPermission();
      trackNotificationPermissionScreenSubmit({
        notificationEnabled: notificationToken ? 'Yes' : 'No',
      });
      navigation.push('OnboardingCompletedScreen', withToken(route.params, notificationToken));
    } finally {
      asking.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="notification-permission-screen">
      <View style={styles.picture}>
        <Image
          source={graphicUrl('notification-permission-graphic.png')}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <ProgressBarComponent
          completed={ONBOARDING_STEP}
          total={ONBOARDING_STEPS}
          backgroundColor={palette.neutral90}
          progressBarColor={palette.neutral20}
          style={{ marginTop: insets.top + PROGRESS_TOP_SPACE }}
        />
      </View>
      <View style={[styles.explanation, { paddingBottom: BUTTON_BOTTOM_SPACE + insets.bottom }]}>
        <View style={styles.texts}>
          <Text style={styles.title}>
            {'Playing with your baby\nnurtures your bond &\nboosts growth'}
          </Text>
          <Text style={styles.body}>
            {"Tap 'Allow' on next screen for daily\nplaytime reminders"}
          </Text>
        </View>
        <AppButton title="Next" onPress={() => void handleNext()} />
      </View>
    </View>
  );
}

/**
 * The received record with the push token, or without one when permission was refused: a token
 * from an earlier visit to this screen is not carried on.
 */
function withToken(
  params: OnboardingParams | undefined,
  notificationToken: string | undefined,
): OnboardingParams {
  const { notificationToken: _earlier, ...rest } = params ?? {};
  return notificationToken ? { ...rest, notificationToken } : rest;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  picture: {
    flex: 1,
    backgroundColor: palette.primary90,
    paddingHorizontal: 20,
  },
  explanation: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 32,
  },
  texts: {
    gap: 16,
  },
  title: {
    ...typography.headlineSmall,
    textAlign: 'center',
  },
  body: {
    ...typography.bodyLarge,
    color: palette.neutral40,
    textAlign: 'center',
  },
});
