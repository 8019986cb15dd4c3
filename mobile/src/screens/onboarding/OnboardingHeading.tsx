import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, spacing, typography, useScreenHeadingRef } from '@/ui';

export interface OnboardingHeadingProps {
  title: string;
  /** The line under the title; a node, so that a piece of it can be set apart. */
  subtitle?: ReactNode;
  /** Centred, with the larger body text: for the steps that carry a message rather than a form. */
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The title row of an onboarding step. The title is the step's heading for screen readers, so
 * a parent who cannot see the screen can jump to it and hear where they are.
 */
export function OnboardingHeading({
  title,
  subtitle,
  centred = false,
  style,
}: OnboardingHeadingProps) {
  const headingRef = useScreenHeadingRef();
  return (
    <View style={[centred ? styles.centredRow : styles.row, style]}>
      <Text
        ref={headingRef}
        accessibilityRole="header"
        style={[styles.title, centred ? styles.centred : null]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text style={centred ? styles.centredSubtitle : styles.subtitle}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: spacing.sm,
  },
  centredRow: {
    gap: spacing.lg,
  },
  title: {
    ...typography.headlineSmall,
  },
  centred: {
    textAlign: 'center',
  },
  subtitle: {
    ...typography.bodyMedium,
    color: palette.neutral40,
  },
  centredSubtitle: {
    ...typography.bodyLarge,
    color: palette.neutral40,
    textAlign: 'center',
  },
});
