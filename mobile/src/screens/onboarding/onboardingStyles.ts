import { StyleSheet } from 'react-native';

import { screenSideMargin, spacing } from '@/ui';

/**
 * The layouts the onboarding steps share, so that moving from one step to the next never shifts
 * the content sideways.
 */
export const onboardingStyles = StyleSheet.create({
  /** A form step, in a `StepScrollView`: the fields at the top, "Next" at the bottom. */
  formStep: {
    gap: spacing.xxxl,
    justifyContent: 'space-between',
    paddingHorizontal: screenSideMargin,
    paddingVertical: spacing.lg,
  },
  /** The heading and the fields of a form step. */
  formFields: {
    gap: spacing.xxxl,
  },
  /**
   * A message step: the message over the rest of the screen, "Next" at the bottom. It grows to
   * the screen's height rather than being held to it, so that it can also scroll.
   */
  messageStep: {
    flexGrow: 1,
    paddingHorizontal: screenSideMargin,
    paddingBottom: spacing.xxxl,
  },
  /** The picture and the heading of a message step, centred. */
  message: {
    alignItems: 'center',
    gap: spacing.lg,
  },
});
