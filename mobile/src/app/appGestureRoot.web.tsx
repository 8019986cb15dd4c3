import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface AppGestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * In a browser the root is a plain view: the gesture library is about a fifth of the whole app,
 * and only parts that arrive later (sheets, carousels) use it, each under a gesture area of its
 * own. The first screens load without it.
 */
export function AppGestureRoot({ style, children }: AppGestureRootProps) {
  return <View style={style}>{children}</View>;
}
