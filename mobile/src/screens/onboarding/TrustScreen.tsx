import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { config, graphicUrl } from '@/config';
import {
  AppButton,
  AppLayout,
  decorativeImage,
  palette,
  runProgress,
  slideInFromRightStyle,
  spacing,
  typography,
  useProgress,
} from '@/ui';
import { VerifiedIcon } from '@/ui/icons';

import type { OnboardingScreenProps } from './onboardingRoutes';
import { onboardingStyles } from './onboardingStyles';
import { StepScrollView } from './StepScrollView';

type TrustScreenProps = OnboardingScreenProps<'TrustScreen'>;

/** From the screen's first show, in ms. */
export const trustTimeline = { delay: 100, duration: 400 } as const;

/** Named in the headline below the portrait, and read out for the portrait itself. */
const ADVISOR_NAME = 'Dr. Ilse Varnok';

const CDC_LOGO_WIDTH = 100;
const CDC_LOGO_HEIGHT = 64;
const DIVIDER_HEIGHT = 2;
const PORTRAIT_SIZE = 72;
const VERIFIED_SIZE = 30;
/** The badge reaches this far past the portrait's lower right corner. */
const VERIFIED_OVERHANG = 3;

/**
 * Why parents can rely on what the app says: the sources the content is drawn from and the
 * paediatrician who reviews it.
 */
export function TrustScreen({ navigation }: TrustScreenProps) {
  const progress = useEntranceProgress();

  return (
    <AppLayout testID="trust-screen">
      <StepScrollView contentStyle={[onboardingStyles.messageStep, styles.step]}>
        <Animated.View style={[styles.content, slideInFromRightStyle(progress)]}>
          <Image
            source={graphicUrl('onboarding-cdc-logo.png')}
            contentFit="contain"
            style={styles.cdcLogo}
            accessible
            accessibilityLabel="CDC"
          />
          <Text style={styles.cdcName}>{'U.S. Centers for Disease\nControl and Prevention'}</Text>
          <Text accessibilityRole="header" style={styles.headline}>
            Our content is backed by CDC and similar trusted sources
          </Text>
          <Image
            source={graphicUrl('onboarding-trust-screen-divider.svg')}
            contentFit="fill"
            style={styles.divider}
            {...decorativeImage}
          />
          <AdvisorPortrait />
          <Text style={styles.headline}>{`& Expert-reviewed by our\nadvisor ${ADVISOR_NAME}`}</Text>
          <Text style={styles.credentials}>(MBBS, MD - Pediatrics)</Text>
        </Animated.View>
        <AppButton title="Next" onPress={() => navigation.push('GettingStartedScreen')} />
      </StepScrollView>
    </AppLayout>
  );
}

/** Runs once: coming back to the screen shows it in place. */
function useEntranceProgress(): Animated.Value {
  const progress = useProgress();
  useEffect(() => {
    const entrance = runProgress(progress, trustTimeline);
    entrance.start();
    return () => entrance.stop();
  }, [progress]);
  return progress;
}

function AdvisorPortrait() {
  return (
    <View style={styles.portraitFrame}>
      <Image
        source={graphicUrl(config.advisorPortraitFile)}
        contentFit="cover"
        style={styles.portrait}
        accessible
        accessibilityLabel={ADVISOR_NAME}
      />
      <VerifiedIcon size={VERIFIED_SIZE} style={styles.verified} />
    </View>
  );
}

/**
 * Close to the blue of the CDC's own word mark, beside its logo; the lighter blue of the mark
 * itself falls under 4.5:1 on this ground for text of this size.
 */
const CDC_BLUE = palette.customColors2.light.color;

const styles = StyleSheet.create({
  step: {
    gap: spacing.lg,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
  },
  cdcLogo: {
    width: CDC_LOGO_WIDTH,
    height: CDC_LOGO_HEIGHT,
  },
  cdcName: {
    ...typography.labelLarge,
    color: CDC_BLUE,
    textAlign: 'center',
  },
  headline: {
    ...typography.headlineSmall,
    textAlign: 'center',
  },
  divider: {
    width: '100%',
    height: DIVIDER_HEIGHT,
  },
  portraitFrame: {
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
  },
  portrait: {
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE / 2,
  },
  verified: {
    position: 'absolute',
    right: -VERIFIED_OVERHANG,
    bottom: -VERIFIED_OVERHANG,
  },
  credentials: {
    ...typography.bodyLarge,
    color: palette.neutral40,
    textAlign: 'center',
  },
});
