import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, screenSideMargin, spacing, typography } from '@/ui';

/** The milestones tab's title band, below the status bar. */
export function MilestonesHeaderComponent() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: top + spacing.md }]}>
      <Text style={styles.title} accessibilityRole="header">
        Milestones
      </Text>
      <Text style={styles.subtitle}>
        {"Track your little one's growth and cheer each achievement"}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.neutral90,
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
