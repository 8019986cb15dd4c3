import type { ReactNode } from 'react';
import { Pressable, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromAssistiveTech } from './accessibility';
import { spacing } from './spacing';

export interface IconButtonProps {
  /** What the button does, for screen readers: the icon itself says nothing. */
  label: string;
  onPress: () => void;
  /** The icon drawn. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** How far around the icon a press still counts: small icons need room for a finger. */
  hitSlop?: number | Insets;
}

/** A button that is only an icon, named for screen readers by its label. */
export function IconButton({
  label,
  onPress,
  children,
  style,
  hitSlop = spacing.sm,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      <View {...hiddenFromAssistiveTech}>{children}</View>
    </Pressable>
  );
}
