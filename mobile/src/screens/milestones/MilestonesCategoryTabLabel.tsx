import type { MilestoneCategory, MilestoneData, MilestoneMonth } from '@lullo/contract';
import { StyleSheet, Text, View } from 'react-native';

import { categoryLabel, milestoneCategory } from '@/domain';
import { palette, spacing, typography } from '@/ui';
import { CheckIcon } from '@/ui/icons';

export interface MilestonesCategoryTabLabelProps {
  category: MilestoneCategory;
  /** How many of the category's milestones in the bracket have no answer yet. */
  remaining: number;
  /** The tab bar's label colour: darker on the active tab. */
  color: string;
}

const CHECK_ICON_SIZE = 12;
const CHECK_CIRCLE_SIZE = 16;

/**
 * How many milestones of each category of the bracket have no answer (none, or an empty one):
 * a milestone answered in any way, "Not yet" and "Not sure" included, is done with.
 */
export function remainingByCategory(
  milestones: readonly MilestoneData[],
  bracket: MilestoneMonth,
): Record<MilestoneCategory, number> {
  const remaining = Object.fromEntries(
    milestoneCategory.map((category) => [category, 0]),
  ) as Record<MilestoneCategory, number>;
  for (const milestone of milestones) {
    if (milestone.month === bracket && !milestone.action) remaining[milestone.category] += 1;
  }
  return remaining;
}

/** What the tab says is left: "Done", or "{n} to go". */
export function remainingText(remaining: number): string {
  return remaining === 0 ? 'Done' : `${remaining} to go`;
}

/** The tab's name for screen readers: both lines, as the tab shows them. */
export function categoryTabName(category: MilestoneCategory, remaining: number): string {
  return `${categoryLabel(category)}, ${remainingText(remaining)}`;
}

/**
 * A category tab's two lines: the category, and how many of its milestones are still to be
 * answered, or "Done" with a check once each has an answer of any kind.
 */
export function MilestonesCategoryTabLabel({
  category,
  remaining,
  color,
}: MilestonesCategoryTabLabelProps) {
  return (
    <View style={styles.label}>
      <Text style={[styles.line, { color }]}>{categoryLabel(category)}</Text>
      {remaining === 0 ? (
        <View style={styles.done}>
          <View style={[styles.check, { backgroundColor: color }]}>
            <CheckIcon size={CHECK_ICON_SIZE} color={palette.white} />
          </View>
          <Text style={[styles.line, { color }]}>Done</Text>
        </View>
      ) : (
        <Text style={[styles.line, { color }]}>{remainingText(remaining)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    alignItems: 'center',
  },
  line: {
    ...typography.titleSmall,
    textAlign: 'center',
  },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
  },
  check: {
    width: CHECK_CIRCLE_SIZE,
    height: CHECK_CIRCLE_SIZE,
    borderRadius: CHECK_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
