import type { MilestoneData, MilestoneMonth } from '@lullo/contract';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MilestonesProgressCard } from '@/components';
import { getMilestoneRowType, getMilestoneTitle, type MonthAge } from '@/domain';
import { spacing } from '@/ui';

import { MilestoneChildGraphic } from './MilestoneChildGraphic';

export interface MilestoneListComponentProps {
  /** The row's position on the timeline, from the top. */
  index: number;
  /** The bracket's value (its upper bound). */
  month: MilestoneMonth;
  /** Every milestone of the child; the row shows those of its bracket. */
  milestones: readonly MilestoneData[];
  /** The child's age as stored with the child; none before the child is loaded. */
  age: MonthAge | null;
  /** The child's name, for the card's message. */
  name: string;
  /** Opens the bracket's checklist, given the bracket's value. */
  onPress: (month: MilestoneMonth) => void;
}

/** One bracket of the milestones timeline: its graphic on the line and the child's progress. */
export function MilestoneListComponent({
  index,
  month,
  milestones,
  age,
  name,
  onPress,
}: MilestoneListComponentProps) {
  const type = getMilestoneRowType(month, age);
  const bracketMilestones = useMemo(
    () => milestones.filter((milestone) => milestone.month === month),
    [milestones, month],
  );
  return (
    <View style={styles.row} testID={`milestone-row-${month}`}>
      <MilestoneChildGraphic type={type} isFirst={index === 0} month={month} />
      <MilestonesProgressCard
        style={styles.card}
        milestones={bracketMilestones}
        title={getMilestoneTitle(month)}
        type={type}
        name={name}
        isIconSizeSmall
        onPress={() => onPress(month)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  card: {
    flex: 1,
    marginVertical: spacing.md,
  },
});
