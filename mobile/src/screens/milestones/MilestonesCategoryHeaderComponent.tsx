import type { MilestoneMonth } from '@lullo/contract';
import { StyleSheet, Text, View } from 'react-native';

import { getMilestoneTitle } from '@/domain';
import { palette, screenSideMargin, spacing, typography } from '@/ui';

/** The checklist's title, naming the bracket, and what to do on it. */
export function MilestonesCategoryHeaderComponent({ age }: { age: MilestoneMonth }) {
  return (
    <View style={styles.band}>
      <Text style={styles.title} accessibilityRole="header">
        {`Milestone checklist for ${getMilestoneTitle(age)}`}
      </Text>
      <Text style={styles.subtitle}>Select the current status of each milestone</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.white,
    paddingHorizontal: screenSideMargin,
    paddingBottom: spacing.md,
    gap: spacing.xxs,
  },
  title: {
    ...typography.titleLarge,
    color: palette.neutral20,
  },
  subtitle: {
    ...typography.bodyMedium,
    color: palette.neutral40,
  },
});
