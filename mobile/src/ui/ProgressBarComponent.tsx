import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { radius } from './spacing';

export interface ProgressBarComponentProps {
  completed: number;
  total: number;
  backgroundColor?: string;
  progressBarColor?: string;
  /** What the bar measures, read by screen readers before its value ("Setup progress"). */
  accessibilityLabel?: string;
  /** Merged over the track. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The filled share of the track, between 0 and 1. With nothing to complete (or a value that is not
 * a number) the track stays empty rather than showing a bar the data does not support.
 */
export function progressShare(completed: number, total: number): number {
  const share = completed / total;
  if (!Number.isFinite(share) || share <= 0) return 0;
  return Math.min(share, 1);
}

export function ProgressBarComponent({
  completed,
  total,
  backgroundColor = palette.primary90,
  progressBarColor = palette.primary50,
  accessibilityLabel,
  style,
}: ProgressBarComponentProps) {
  const share = progressShare(completed, total);
  return (
    <View
      style={[styles.track, { backgroundColor }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      // The ARIA values, not `accessibilityValue`: browsers only hear the former.
      aria-valuemin={0}
      aria-valuemax={Math.max(total, 0)}
      aria-valuenow={Math.max(completed, 0)}
      testID="progress-bar"
    >
      <View
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: progressBarColor }]}
        testID="progress-bar-fill"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 6,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  fill: {
    height: 6,
    borderRadius: radius.sm,
  },
});
