import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { graphicUrl } from '@/config';
import { getNotificationPermission } from '@/platform';
import {
  capturePushTokenError,
  trackNotificationPermissionScreenSubmit,
  trackNotificationPermissionScreenView,
} from '@/telemetry';
import { AppButton, palette, screenSideMargin, spacing } from '@/ui';

import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import type { CompletionParams, OnboardingScreenProps, PlaytimeParams } from './onboardingRoutes';

type NotificationPermissionScreenProps = OnboardingScreenProps<'NotificationPermissionScreen'>;

/** The onboarding step this screen is, on the progress bar. */
const ONBOARDING_STEP = 5;
/** Space between the status bar and the progress bar. */
const PROGRESS_TOP_SPACE = spacing.lg;
/** Space between the button and the bottom edge, above the safe-area inset. */
const BUTTON_BOTTOM_SPACE = spacing.xxxl;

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
      const notificationToken = await getNotificationPermission(capturePushTokenError);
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
        <OnboardingProgressBar
          step={ONBOARDING_STEP}
          style={{ marginTop: insets.top + PROGRESS_TOP_SPACE }}
        />
      </View>
      <View style={[styles.explanation, { paddingBottom: BUTTON_BOTTOM_SPACE + insets.bottom }]}>
        <OnboardingHeading
          centred
          title={'Playing with your baby\nnurtures your bond &\nboosts growth'}
          subtitle={"Tap 'Allow' on next screen for daily\nplaytime reminders"}
        />
        <AppButton title="Next" onPress={() => void handleNext()} />
      </View>
    </View>
  );
}

/**
 * The received record with the push token, or without one when permission was refused: a token
 * the record may carry from an earlier visit to this screen is not carried on.
 */
function withToken(
  params: PlaytimeParams,
  notificationToken: string | undefined,
): CompletionParams {
  const { notificationToken: _earlier, ...rest }: CompletionParams = params;
  return notificationToken ? { ...rest, notificationToken } : rest;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  picture: {
    flex: 1,
    backgroundColor: palette.primary90,
    paddingHorizontal: screenSideMargin,
  },
  explanation: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.xxxl,
  },
});
