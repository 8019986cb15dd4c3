import type { MilestoneMonth } from '@lullo/contract';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BracketPager, ScreenTitle } from '@/components';
import type { MonthAge } from '@/domain';
import { palette, screenSideMargin, spacing } from '@/ui';

export interface ActivitiesHeaderComponentProps {
  childAge: MonthAge | null;
  selectedAge: MilestoneMonth | undefined;
  onAgeFilterPress: (age: MilestoneMonth) => void;
}

/** The tab's title and the pager of brackets whose activities it lists. */
export function ActivitiesHeaderComponent({
  childAge,
  selectedAge,
  onAgeFilterPress,
}: ActivitiesHeaderComponentProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: top + spacing.md }]}>
      <ScreenTitle
        title="Activities"
        subtitle="Explore fun activities to boost your baby's growth"
        style={styles.texts}
      />
      <BracketPager
        selectedAge={selectedAge}
        childAge={childAge}
        onAgeFilterPress={onAgeFilterPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.neutral90,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  texts: {
    paddingHorizontal: screenSideMargin,
  },
});
