/*
 * Draws the band at the top of the activities tab and keeps no state of its own. The screen passes
 * in the bracket on view, and a press in the pager goes back to the screen through
 * `onAgeFilterPress`.
 */
import type { MilestoneMonth } from '@lullo/contract';
import { StyleSheet } from 'react-native';

import { BracketPager, ScreenTitle, TabHeaderBand } from '@/components';
import type { MonthAge } from '@/domain';
import { screenSideMargin } from '@/ui';

export interface ActivitiesHeaderComponentProps {
  childAge: MonthAge | null;
  /**
   * Undefined when no bracket is on view, as when the first list could not be loaded.
   */
  selectedAge: MilestoneMonth | undefined;
  onAgeFilterPress: (age: MilestoneMonth) => void;
}

/** The tab's title and the pager of brackets whose activities it lists. */
export function ActivitiesHeaderComponent({
  childAge,
  selectedAge,
  onAgeFilterPress,
}: ActivitiesHeaderComponentProps) {
  return (
    <TabHeaderBand>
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
    </TabHeaderBand>
  );
}

const styles = StyleSheet.create({
  texts: {
    paddingHorizontal: screenSideMargin,
  },
});
