import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, radius, spacing, typography } from '@/ui';
import { BenefitsIcon } from '@/ui/icons';

export interface SectionHighlightsComponentProps {
  title: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 24;

/**
 * The title's ink: the pink of the sparkle icon beside it (#FF5282) reads at 2.7:1 on the box's
 * fill; this is the same hue deepened until the title reads at 4.5:1 (4.9:1).
 */
const TITLE_INK = '#D1003A';

/** A titled box that sets apart what an activity or an age brings: its benefits, a few tips. */
export function SectionHighlightsComponent({
  title,
  children,
  style,
}: SectionHighlightsComponentProps) {
  return (
    <View style={[styles.box, style]} testID="section-highlights">
      <View style={styles.header}>
        <BenefitsIcon size={ICON_SIZE} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.neutral95,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  title: {
    ...typography.titleMedium,
    flexShrink: 1,
    color: TITLE_INK,
  },
});
