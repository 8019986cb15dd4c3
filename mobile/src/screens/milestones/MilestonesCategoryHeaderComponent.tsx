/*
 * Builds the checklist's heading from the bracket's upper bound, which `getMilestoneTitle` turns
 * into the words after "Milestone checklist for"; the subtitle is fixed, and the white band with
 * its side margins is set here through `style`.
 */
import type { MilestoneMonth } from '@lullo/contract';
import { StyleSheet } from 'react-native';

import { ScreenTitle } from '@/components';
import { getMilestoneTitle } from '@/domain';
import { palette, screenSideMargin, spacing } from '@/ui';

/** The checklist's title, naming the bracket, and what to do on it. */
export function MilestonesCategoryHeaderComponent({ age }: { age: MilestoneMonth }) {
  return (
    <ScreenTitle
      title={`Milestone checklist for ${getMilestoneTitle(age)}`}
      subtitle="Select the current status of each milestone"
      style={styles.band}
    />
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.white,
    paddingHorizontal: screenSideMargin,
    paddingBottom: spacing.md,
  },
});
