import type { StyleProp, ViewStyle } from 'react-native';

import { ProgressBarComponent, palette } from '@/ui';

/** Onboarding after sign-in has six steps, from the parent details to the notifications. */
export const ONBOARDING_STEP_COUNT = 6;

/** What screen readers call the bar before they read how far along it is. */
export const ONBOARDING_PROGRESS_NAME = 'Setup progress';

export interface OnboardingProgressBarProps {
  /** The step this screen is, counted from 1. */
  step: number;
  /** Merged over the track. */
  style?: StyleProp<ViewStyle>;
}

/** The step indicator at the top of the onboarding steps: dark steps on a pale track. */
export function OnboardingProgressBar({ step, style }: OnboardingProgressBarProps) {
  return (
    <ProgressBarComponent
      completed={step}
      total={ONBOARDING_STEP_COUNT}
      backgroundColor={palette.neutral90}
      progressBarColor={palette.neutral20}
      accessibilityLabel={ONBOARDING_PROGRESS_NAME}
      style={style}
    />
  );
}
