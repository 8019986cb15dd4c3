import type { MilestoneCategory, MilestoneData } from '@lullo/contract';
import { StyleSheet, Text, View } from 'react-native';

import { categoryLabel } from '@/domain';
import { palette, typography } from '@/ui';
import { CheckIcon } from '@/ui/icons';

export interface MilestonesCategoryTabLabelProps {
  category: MilestoneCategory;
  /** How many of the category's milestones in the bracket have no answer yet. */
  remaining: number;
  /** The tab bar's label colour: darker on the active tab. */
  color: string;
  /** The copy the bar keeps faded out: it takes its place but is kept from screen readers. */
  isHiddenCopy?: boolean;
}

const CHECK_ICON_SIZE = 12;
const CHECK_CIRCLE_SIZE = 16;

/**
 * How many of the milestones have no answer (none, or an empty one): a milestone answered in any
 * way, "Not yet" and "Not sure" included, is done with.
 */
export function remainingCount(milestones: readonly MilestoneData[]): number {
  return milestones.filter((milestone) => !milestone.action).length;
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
  isHiddenCopy = false,
}: MilestonesCategoryTabLabelProps) {
  // One text of two lines, so the tab's words read as its name does ("Physical, 3 to go"); the
  // check sits inside the second line.
  return (
    <Text
      style={[styles.label, { color }]}
      accessibilityElementsHidden={isHiddenCopy}
      importantForAccessibility={isHiddenCopy ? 'no-hide-descendants' : 'auto'}
      aria-hidden={isHiddenCopy}
    >
      {categoryLabel(category)}
      {'\n'}
      {remaining === 0 ? (
        <>
          <View style={[styles.check, { backgroundColor: color }]}>
            <CheckIcon size={CHECK_ICON_SIZE} color={palette.white} />
          </View>
          {' Done'}
        </>
      ) : (
        remainingText(remaining)
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    ...typography.titleSmall,
    textAlign: 'center',
  },
  check: {
    width: CHECK_CIRCLE_SIZE,
    height: CHECK_CIRCLE_SIZE,
    borderRadius: CHECK_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
