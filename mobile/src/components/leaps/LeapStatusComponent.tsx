import type { Ref } from 'react';
import {
  Pressable,
  Text,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getLeapStatusLabel, type LeapStatus } from '@/domain';
import { AccessTimeFilledIcon, type IconComponent } from '@/ui/icons';

import { leapPillStyles } from './leapPillStyles';
import { leapStatusColors } from './leapStatusColors';

export interface LeapStatusComponentProps {
  /** The pressable pill, for handing the focus back to it. */
  ref?: Ref<HostInstance>;
  type: LeapStatus;
  /** The pill's ground; by default the status's own. */
  backgroundColor?: string;
  /** A trailing icon, such as a chevron on a pill that opens something. */
  Icon?: IconComponent;
  /** The trailing icon's colour; by default the status's ink. */
  iconColor?: string;
  /** Days until the leap starts, for "STARTS IN {n} DAYS". */
  days?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isNotVisible?: boolean;
}

const CLOCK_SIZE = 14;
const TRAILING_ICON_SIZE = 12;

/** The pill that says where a leap stands; a leap still far ahead has none. */
export function LeapStatusComponent({
  ref,
  type,
  backgroundColor,
  Icon,
  iconColor,
  days,
  style,
  onPress,
  isNotVisible = false,
}: LeapStatusComponentProps) {
  const pill = leapStatusColors[type].pill;
  const label = getLeapStatusLabel(type, days);
  if (isNotVisible || !pill || label === undefined) return null;

  const content = (
    <>
      <AccessTimeFilledIcon size={CLOCK_SIZE} color={pill.ink} />
      <Text style={[leapPillStyles.label, { color: pill.ink }]}>{label}</Text>
      {Icon ? <Icon size={TRAILING_ICON_SIZE} color={iconColor ?? pill.ink} /> : null}
    </>
  );
  const pillStyle = [
    leapPillStyles.pill,
    { backgroundColor: backgroundColor ?? pill.background },
    style,
  ];
  if (!onPress) {
    return (
      <View style={pillStyle} accessible accessibilityLabel={label} testID="leap-status">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      style={pillStyle}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID="leap-status"
    >
      {content}
    </Pressable>
  );
}
