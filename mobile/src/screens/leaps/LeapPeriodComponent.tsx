import type { DayWindow } from '@lullo/contract';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getWeekLabel, type LeapStatus } from '@/domain';
import { palette, radius, spacing, typography } from '@/ui';
import { CheckCircleIcon, EventNoteIcon } from '@/ui/icons';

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
  const label = getWeekLabel(activePeriod, isOverview);
  const isPast = type === 'past';
  const Icon = isPast ? CheckCircleIcon : EventNoteIcon;
  return (
    <View
      style={[styles.pill, isPast ? styles.pastPill : null, style]}
      accessible
      accessibilityLabel={label}
      testID="leap-period"
    >
      <Icon size={ICON_SIZE} color={palette.neutral50} />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: palette.neutral95,
  },
  pastPill: {
    backgroundColor: palette.neutral90,
  },
  label: {
    ...typography.labelSmall,
    fontFamily: typography.titleSmall.fontFamily,
    color: palette.neutral50,
  },
});
