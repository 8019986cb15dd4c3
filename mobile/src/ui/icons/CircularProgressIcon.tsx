import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CheckIcon } from '@/ui/icons/generated';
import type { IconComponent } from '@/ui/icons/types';
import { palette } from '@/ui/palette';

export type CircularProgressIconProps = {
  /** Outer width and height of the ring. */
  size: number;
  currentValue: number;
  totalValue: number;
  /** Stroke width of the ring. */
  thickness?: number;
  CenterIcon?: IconComponent;
  /** Width and height of `CenterIcon` (the spelling is the one callers use). */
  cernterIconSize?: number;
  /** Size of the check mark in the completion badge. */
  checkIconSize?: number;
};

const DEFAULT_THICKNESS = 4;
// Small rings (a 20-point one in the activity lists) give no badge size; 8 keeps the badge round.
const DEFAULT_CHECK_ICON_SIZE = 8;
const BADGE_BORDER_WIDTH = 4;

export type RingGeometry = {
  radius: number;
  circumference: number;
  /** Dash offset of the progress arc: the circumference for nothing done, 0 for all of it. */
  dashOffset: number;
};

/**
 * The share done as a fraction of the ring. A share with no value (0 of 0) or below zero draws
 * no arc; a share past the total (more done than planned, or a total of 0) draws the full ring
 * rather than wrapping round into a partial one.
 */
export function progressShare(currentValue: number, totalValue: number): number {
  const share = currentValue / totalValue;
  if (Number.isNaN(share) || share < 0) return 0;
  return Math.min(share, 1);
}

export function ringGeometry(
  size: number,
  thickness: number,
  currentValue: number,
  totalValue: number,
): RingGeometry {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = progressShare(currentValue, totalValue);
  return { radius, circumference, dashOffset: circumference - share * circumference };
}

/** Complete once the current value reaches the total, except for an empty 0 of 0. */
export function isProgressComplete(currentValue: number, totalValue: number): boolean {
  if (currentValue === 0 && totalValue === 0) return false;
  return currentValue >= totalValue;
}

/** A progress ring starting at twelve o'clock and running clockwise, with a badge when done. */
export function CircularProgressIcon({
  size,
  currentValue,
  totalValue,
  thickness = DEFAULT_THICKNESS,
  CenterIcon,
  cernterIconSize,
  checkIconSize = DEFAULT_CHECK_ICON_SIZE,
}: CircularProgressIconProps) {
  const { radius, circumference, dashOffset } = ringGeometry(
    size,
    thickness,
    currentValue,
    totalValue,
  );
  const centre = size / 2;
  const hasArc = dashOffset < circumference;
  const badgeInset = checkIconSize / 5;

  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={palette.primary90}
          strokeWidth={thickness}
          fill="none"
        />
        <Circle
          testID="circular-progress-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={palette.primary50}
          strokeWidth={thickness}
          // A round cap on an empty dash still paints a dot at twelve o'clock.
          strokeLinecap={hasArc ? 'round' : 'butt'}
          strokeDasharray={[circumference, circumference]}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${centre} ${centre})`}
          fill="none"
        />
      </Svg>
      {CenterIcon ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <CenterIcon
            size={cernterIconSize}
            width={cernterIconSize}
            height={cernterIconSize}
            color={palette.primary60}
          />
        </View>
      ) : null}
      {isProgressComplete(currentValue, totalValue) ? (
        <View
          testID="circular-progress-badge"
          style={[
            styles.badge,
            { bottom: badgeInset, right: badgeInset, borderRadius: checkIconSize },
          ]}
        >
          <CheckIcon size={checkIconSize} color={palette.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    backgroundColor: palette.primary50,
    borderWidth: BADGE_BORDER_WIDTH,
    borderColor: palette.white,
  },
});
