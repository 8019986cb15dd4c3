import type { LeapData } from '@lullo/contract';
import { useState, type Ref } from 'react';
import { StyleSheet, Text, View, type HostInstance, type LayoutChangeEvent } from 'react-native';

import { LeapPeriodComponent, LeapStatusComponent, leapStatusColors } from '@/components';
import {
  getDaysToStart,
  getLeapProgress,
  getWeekScale,
  type LeapStatus,
  type WeekScaleMark,
} from '@/domain';
import { cardShadow, palette, radius, spacing, typography } from '@/ui';
import { InfoIcon } from '@/ui/icons';

export interface LeapProgressCardProps {
  type: LeapStatus;
  leap: LeapData;
  ageInDays: number;
  /** Called by the pill of a leap at its peak, the only pill here that can be pressed. */
  onLeapStatusPress: () => void;
  /** The peak pill, the one control of the card that opens something. */
  statusRef?: Ref<HostInstance>;
}

const BAR_HEIGHT = 16;
const MARKER_SIZE = 22;
const MARKER_DOT_SIZE = 14;

/**
 * Where the child is in a leap: its pill and weeks, a bar with the child's place on it while the
 * leap is on, and the leap's week scale under the bar.
 */
export function LeapProgressCard({
  type,
  leap,
  ageInDays,
  onLeapStatusPress,
  statusRef,
}: LeapProgressCardProps) {
  const isPeak = type === 'peak';
  return (
    <View style={styles.card} testID="leap-progress-card">
      <View style={styles.pills}>
        <LeapStatusComponent
          ref={statusRef}
          type={type}
          days={getDaysToStart(leap, ageInDays)}
          Icon={isPeak ? InfoIcon : undefined}
          iconColor={palette.neutral70}
          onPress={isPeak ? onLeapStatusPress : undefined}
        />
        <LeapPeriodComponent type={type} activePeriod={leap.activePeriod} isOverview={false} />
      </View>
      <LeapProgressBar type={type} fraction={getLeapProgress(leap, ageInDays)} />
      <WeekScale marks={getWeekScale(leap.leap)} />
    </View>
  );
}

/**
 * The marker's left edge: the fraction of the room the bar leaves it, so it touches the bar's left
 * end at the start of the leap and its right end at the end.
 */
export function markerOffset(fraction: number, barWidth: number): number {
  return fraction * (barWidth - MARKER_SIZE);
}

function LeapProgressBar({ type, fraction }: { type: LeapStatus; fraction: number }) {
  const [width, setWidth] = useState(0);
  const { progressTrack, progressDot } = leapStatusColors[type];
  const showsMarker = (type === 'peak' || type === 'active') && progressDot !== undefined;
  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={[styles.track, { backgroundColor: progressTrack }]}
      onLayout={handleLayout}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Leap progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(Math.max(fraction, 0), 1) * 100)}
      testID="leap-progress-bar"
    >
      {showsMarker && width > 0 ? (
        <View
          style={[styles.marker, { left: markerOffset(fraction, width) }]}
          testID="leap-progress-marker"
        >
          <View style={[styles.markerDot, { backgroundColor: progressDot }]} />
        </View>
      ) : null}
    </View>
  );
}

function WeekScale({ marks }: { marks: WeekScaleMark[] | undefined }) {
  if (!marks) return null;
  return (
    <View style={styles.scale} testID="leap-week-scale">
      {marks.map((mark, index) =>
        mark === 'tick' ? (
          <View key={index} style={styles.tick} />
        ) : (
          <Text key={index} style={styles.weekLabel}>
            {mark.label}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    ...cardShadow,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  track: {
    height: BAR_HEIGHT,
    borderRadius: radius.pill,
    justifyContent: 'center',
  },
  marker: {
    position: 'absolute',
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerDot: {
    width: MARKER_DOT_SIZE,
    height: MARKER_DOT_SIZE,
    borderRadius: MARKER_DOT_SIZE / 2,
  },
  scale: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  weekLabel: {
    ...typography.titleSmall,
    fontSize: 10,
    lineHeight: 12,
  },
  tick: {
    width: 1,
    height: 6,
    backgroundColor: palette.neutral90,
  },
});
