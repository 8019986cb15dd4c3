import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { graphicUrl } from '@/config';
import { getNotificationPermission } from '@/platform';
import {
  capturePushTokenError,
  trackNotificationPermissionScreenSubmit,
  trackNotificationPermissionScreenView,
} from '@/telemetry';
import {
  AppButton,
  AppLayout,
  decorativeImage,
  NO_EDGES,
  palette,
  screenSideMargin,
  spacing,
} from '@/ui';

import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import type { CompletionParams, OnboardingScreenProps, PlaytimeParams } from '../routes';
import { StepScrollView } from './StepScrollView';
import { useNavigateOnce, type ForwardPressEvent } from './useNavigateOnce';

type NotificationPermissionScreenProps = OnboardingScreenProps<'NotificationPermissionScreen'>;

/** The onboarding step this screen is, on the progress bar. */
const ONBOARDING_STEP = 5;
/** Space between the status bar and the progress bar. */
const PROGRESS_TOP_SPACE = spacing.lg;
/** Space between the button and the bottom edge, above the safe-area inset. */
const BUTTON_BOTTOM_SPACE = spacing.xxxl;
/** Space between the picture and the title. */
const EXPLANATION_TOP_SPACE = spacing.xxxl;

/**
 * The picture's height: the picture and the explanation share the screen's height equally once
 * the explanation's padding is set aside. The explanation may grow past its share, and the screen
 * then scrolls (large text, a browser zoomed in).
 */
export function pictureHeight(screenHeight: number, bottomInset: number): number {
  const explanationPadding = EXPLANATION_TOP_SPACE + BUTTON_BOTTOM_SPACE + bottomInset;
  return Math.max(0, screenHeight - explanationPadding) / 2;
}

/**
 * Explains the daily play-time reminders, then asks the system whether the app may send them.
 * Onboarding goes on whatever the answer; without permission there is simply no push token.
 */
export function NotificationPermissionScreen({
  navigation,
  route,
}: NotificationPermissionScreenProps) {
  const window = useWindowDimensions();
  // The window's height until the screen has been laid out, then the screen's own.
  const [screenHeight, setScreenHeight] = useState(window.height);
  // The system prompt takes a moment to appear; a second press meanwhile must not move on twice.
  const asking = useRef(false);
  const forward = useNavigateOnce(navigation);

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
      forward.push('OnboardingCompletedScreen', withToken(route.params, notificationToken));
    } finally {
      asking.current = false;
    }
  };

  return (
    // The picture runs up under the status bar and the explanation's ground down under the home
    // indicator: the screen keeps its own distance from the edges.
    <AppLayout testID="notification-permission-screen" edges={NO_EDGES}>
      {(open) => (
        <View
          style={styles.screen}
          onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
        >
          <StepScrollView>
            <View style={[styles.picture, { height: pictureHeight(screenHeight, open.bottom) }]}>
              <Image
                source={graphicUrl('notification-permission-graphic.png')}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                {...decorativeImage}
              />
              <OnboardingProgressBar
                step={ONBOARDING_STEP}
                style={{ marginTop: open.top + PROGRESS_TOP_SPACE }}
              />
            </View>
            <View
              style={[styles.explanation, { paddingBottom: BUTTON_BOTTOM_SPACE + open.bottom }]}
            >
              <OnboardingHeading
                centred
                title={'Playing with your baby\nnurtures your bond &\nboosts growth'}
                subtitle={"Tap 'Allow' on next screen for daily\nplaytime reminders"}
              />
              <AppButton
                title="Next"
                onPress={(event?: ForwardPressEvent) =>
                  forward.press(event, () => void handleNext())
                }
              />
            </View>
          </StepScrollView>
        </View>
      )}
    </AppLayout>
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
    backgroundColor: palette.primary90,
    paddingHorizontal: screenSideMargin,
  },
  explanation: {
    flexGrow: 1,
    justifyContent: 'space-between',
    gap: spacing.xxxl,
    paddingHorizontal: screenSideMargin,
    paddingTop: EXPLANATION_TOP_SPACE,
  },
});
