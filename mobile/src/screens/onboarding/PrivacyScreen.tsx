import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { graphicUrl } from '@/config';
import {
  AppButton,
  AppLayout,
  decorativeImage,
  fadeInOpacity,
  riseInStyle,
  runProgress,
  useProgress,
} from '@/ui';

import { HeartsBackground } from './HeartsBackground';
import { OnboardingHeading } from './OnboardingHeading';
import type { OnboardingScreenProps } from '../routes';
import { onboardingStyles } from './onboardingStyles';
import { WelcomeAnimation } from './WelcomeAnimation';

type PrivacyScreenProps = OnboardingScreenProps<'PrivacyScreen'>;

// Only what holds whatever the operator switches on: analytics, error reports and pushes do
// carry some of a child's details when their keys are set, as the Privacy Policy says.
const PRIVACY_PROMISE =
  "Your child's data is yours: the Privacy Policy says what Lullo keeps and where it goes, and you can delete it any time";
const PRIVACY_ICON_WIDTH = 91;
const PRIVACY_ICON_HEIGHT = 102;

/** From the screen's first show, in ms. */
export const privacyTimeline = {
  /** The whole column fades in and rises behind the greeting. */
  column: { delay: 500, duration: 400 },
  /** The promise and the button appear just before the greeting closes. */
  content: { delay: 5500, duration: 400 },
} as const;

/**
 * The first screen a new user meets: a greeting plays over it, then it promises that the
 * child's data stays with the family. The screen takes no touches until the greeting has closed.
 */
export function PrivacyScreen({ navigation }: PrivacyScreenProps) {
  const { columnProgress, contentProgress, welcomeVisible } = usePrivacyTimeline();

  return (
    <AppLayout testID="privacy-screen">
      <Animated.View
        style={[onboardingStyles.messageStep, riseInStyle(columnProgress)]}
        // The greeting's window blocks touches on phones; this also holds where it may not.
        pointerEvents={welcomeVisible ? 'none' : 'auto'}
      >
        <HeartsBackground>
          <Animated.View style={[onboardingStyles.message, riseInStyle(contentProgress)]}>
            <Image
              source={graphicUrl('onboarding-privacy-icon.svg')}
              contentFit="contain"
              style={styles.privacyIcon}
              {...decorativeImage}
            />
            <OnboardingHeading centred title="Your child. Your data" subtitle={PRIVACY_PROMISE} />
          </Animated.View>
        </HeartsBackground>
        <Animated.View style={{ opacity: fadeInOpacity(contentProgress) }}>
          <AppButton title="Next" onPress={() => navigation.push('TrustScreen')} />
        </Animated.View>
      </Animated.View>
      <WelcomeAnimation visible={welcomeVisible} />
    </AppLayout>
  );
}

/**
 * Runs once, on the first show: the screen stays mounted while later screens sit on top of it,
 * so coming back shows it finished rather than replaying the greeting.
 */
function usePrivacyTimeline() {
  const columnProgress = useProgress();
  const contentProgress = useProgress();
  const [welcomeVisible, setWelcomeVisible] = useState(true);

  useEffect(() => {
    const column = runProgress(columnProgress, privacyTimeline.column);
    const content = runProgress(contentProgress, privacyTimeline.content);
    column.start();
    content.start(({ finished }) => {
      if (finished) setWelcomeVisible(false);
    });
    return () => {
      column.stop();
      content.stop();
    };
  }, [columnProgress, contentProgress]);

  return { columnProgress, contentProgress, welcomeVisible };
}

const styles = StyleSheet.create({
  privacyIcon: {
    width: PRIVACY_ICON_WIDTH,
    height: PRIVACY_ICON_HEIGHT,
  },
});
