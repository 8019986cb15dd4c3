import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { graphicUrl } from '@/config';
import {
  AppButton,
  AppLayout,
  decorativeImage,
  palette,
  radius,
  runProgress,
  slideInFromRightStyle,
  spacing,
  typography,
  useProgress,
} from '@/ui';
import { LibraryAddCheckOutlinedIcon, MedicalServicesOutlinedIcon } from '@/ui/icons';

import type { OnboardingScreenProps } from '../routes';
import { onboardingStyles } from './onboardingStyles';
import { StepScrollView } from './StepScrollView';

type TrustScreenProps = OnboardingScreenProps<'TrustScreen'>;

/** From the screen's first show, in ms. */
export const trustTimeline = { delay: 100, duration: 400 } as const;

/** Where the milestones come from, in words: a badge of our own, not anyone's logo. */
export const GUIDANCE_SOURCE =
  'Milestones from the published checklists of the U.S. Centers for Disease Control and Prevention (CDC)';

const BADGE_ICON_SIZE = 28;
const DOCTOR_ICON_SIZE = 32;
const DIVIDER_HEIGHT = 2;

/**
 * Why parents can rely on what the app says, and no more than is true: where the milestones
 * come from and how the activities relate to them. No person is named as a reviewer here: the
 * app cannot show a sign-off before sign-in, and a reviewer appears only beside content that a
 * real, qualified person has signed off (the age information's reviewer record).
 */
export function TrustScreen({ navigation }: TrustScreenProps) {
  const progress = useEntranceProgress();

  return (
    <AppLayout testID="trust-screen">
      <StepScrollView contentStyle={[onboardingStyles.messageStep, styles.step]}>
        <Animated.View style={[styles.content, slideInFromRightStyle(progress)]}>
          <View style={styles.badge}>
            <LibraryAddCheckOutlinedIcon size={BADGE_ICON_SIZE} color={palette.primary} />
            <Text style={styles.badgeText}>{GUIDANCE_SOURCE}</Text>
          </View>
          <Text accessibilityRole="header" style={styles.headline}>
            {"Milestones follow the CDC's published checklists"}
          </Text>
          <Image
            source={graphicUrl('onboarding-trust-screen-divider.svg')}
            contentFit="fill"
            style={styles.divider}
            {...decorativeImage}
          />
          <Text style={styles.headline}>Activities were written to match them</Text>
          <View style={styles.doctorLine}>
            <MedicalServicesOutlinedIcon size={DOCTOR_ICON_SIZE} color={palette.neutral40} />
            <Text style={styles.doctorText}>
              {
                "Lullo is a guide, not a diagnosis. If anything worries you, talk to your child's doctor."
              }
            </Text>
          </View>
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
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    maxWidth: '100%',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.primary95,
  },
  badgeText: {
    ...typography.labelLarge,
    color: palette.neutral10,
    flexShrink: 1,
  },
  headline: {
    ...typography.headlineSmall,
    textAlign: 'center',
  },
  divider: {
    width: '100%',
    height: DIVIDER_HEIGHT,
  },
  doctorLine: {
    alignItems: 'center',
    gap: spacing.sm,
  },
  doctorText: {
    ...typography.bodyLarge,
    color: palette.neutral40,
    textAlign: 'center',
  },
});
