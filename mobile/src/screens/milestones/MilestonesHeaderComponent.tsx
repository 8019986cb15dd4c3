import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components';
import { palette, screenSideMargin, spacing } from '@/ui';

/** The milestones tab's title band, below the status bar. */
export function MilestonesHeaderComponent() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: top + spacing.md }]}>
      <ScreenTitle
        title="Milestones"
        subtitle="Track your little one's growth and cheer each achievement"
      />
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
  },
});
