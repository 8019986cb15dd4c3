import { StyleSheet, View, type ColorValue } from 'react-native';

import { palette } from '@/ui';
import type { IconComponent } from '@/ui/icons';

export interface BottomTabIconWrapperProps {
  color: ColorValue;
  size: number;
  focused: boolean;
  Icon: IconComponent;
}

/** Pill width per point of icon size. */
const PILL_WIDTH_FACTOR = 2.5;
const PILL_RADIUS = 16;

/** A tab's icon, centred in a pill that fills in while the tab is the one shown. */
export function BottomTabIconWrapper({ color, size, focused, Icon }: BottomTabIconWrapperProps) {
  return (
    <View
      style={[styles.pill, { width: PILL_WIDTH_FACTOR * size }, focused ? styles.focused : null]}
      testID="bottom-tab-icon"
    >
      <Icon color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PILL_RADIUS,
    backgroundColor: 'transparent',
  },
  focused: {
    backgroundColor: palette.primary90,
  },
});
