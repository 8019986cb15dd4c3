import type { DayWindow } from '@lullo/contract';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getLeapWeekLabel, type LeapStatus } from '@/domain';
import { palette } from '@/ui';
import { CheckCircleIcon, EventNoteIcon } from '@/ui/icons';

import { leapPillStyles } from './leapPillStyles';

export interface LeapPeriodComponentProps {
  type: LeapStatus;
  activePeriod: DayWindow;
  /** The card label ("WEEK 7") on the timeline; the period label ("7½ - 9½ WEEKS") elsewhere. */
  isOverview: boolean;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 12;

/**
 * The pill with a leap's weeks; a completed leap shows a check mark on a darker ground. A window
 * the app does not know keeps the icon without a label.
 */
export function LeapPeriodComponent({
  type,
  activePeriod,
  isOverview,
  style,
}: LeapPeriodComponentProps) {
  const label = getLeapWeekLabel(activePeriod, isOverview);
  const isPast = type === 'past';
  const Icon = isPast ? CheckCircleIcon : EventNoteIcon;
  return (
    <View
      style={[leapPillStyles.pill, styles.pill, isPast ? styles.pastPill : null, style]}
      accessible
      accessibilityLabel={label}
      testID="leap-period"
    >
      <Icon size={ICON_SIZE} color={palette.neutral50} />
      {label ? <Text style={[leapPillStyles.label, styles.label]}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: palette.neutral95,
  },
  pastPill: {
    backgroundColor: palette.neutral90,
  },
  label: {
    // neutral50 reads at under 4:1 on these grounds; small text needs 4.5:1.
    color: palette.neutral40,
  },
});
