import type { ActivityData, MilestoneCategory } from '@lullo/contract';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityCardRow } from '@/components';
import { categoryLabel } from '@/domain';
import { palette, screenSideMargin, spacing, typography } from '@/ui';
import { CelebrationIcon, CircularProgressIcon } from '@/ui/icons';

export interface ActivityListComponentProps {
  title: string;
  /** The category whose activities the row lists; unused for today's row. */
  category?: MilestoneCategory;
  /** Today's row lists every activity it is given. */
  isToday?: boolean;
  activities: readonly ActivityData[];
  onCardPress: (activity: ActivityData) => void;
  onCheckPress: (activity: ActivityData) => void;
}

const RING_SIZE = 20;

/** The activities a row lists: all of today's, or those that name the row's category. */
export function rowItems(
  activities: readonly ActivityData[],
  category: MilestoneCategory | undefined,
  isToday: boolean,
): ActivityData[] {
  if (isToday || category === undefined) return [...activities];
  return activities.filter((activity) =>
    activity.details?.benefits?.highlights?.includes(category),
  );
}

/** One row of activities under its title, with how many are done; an empty row draws nothing. */
export function ActivityListComponent({
  title,
  category,
  isToday = false,
  activities,
  onCardPress,
  onCheckPress,
}: ActivityListComponentProps) {
  const items = rowItems(activities, category, isToday);
  if (items.length === 0) return null;
  const done = items.filter((item) => item.action === true).length;
  const allDone = done === items.length;
  return (
    <View style={styles.row}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {categoryLabel(title)}
        </Text>
        {allDone ? (
          <View style={styles.progress}>
            <CelebrationIcon size={RING_SIZE} color={palette.primary10} />
            <Text style={styles.allDone}>All Done</Text>
          </View>
        ) : (
          <View style={styles.progress} accessible accessibilityLabel={`${done}/${items.length}`}>
            <CircularProgressIcon size={RING_SIZE} currentValue={done} totalValue={items.length} />
            <Text style={styles.count}>{`${done}/${items.length}`}</Text>
          </View>
        )}
      </View>
      <ActivityCardRow activities={items} onCardPress={onCardPress} onCheckPress={onCheckPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: spacing.md,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: screenSideMargin,
  },
  title: {
    ...typography.titleLarge,
    color: palette.neutral20,
  },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  // The brand orange reads at 2.4:1 on white; its darkest shade keeps the words readable.
  allDone: {
    ...typography.labelLarge,
    color: palette.primary10,
  },
  // neutral50 reads at 4.48:1 on white, short of 4.5:1; neutral40 is 6.5:1.
  count: {
    ...typography.labelLarge,
    color: palette.neutral40,
  },
});
