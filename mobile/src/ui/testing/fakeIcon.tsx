import { View } from 'react-native';

import type { IconProps } from '../icons/types';

/** A stand-in icon that records the size and colour a control gives it. */
export function FakeIcon({ size, color }: IconProps) {
  return (
    <View
      testID="fake-icon"
      accessibilityHint={`${String(size ?? '')} ${String(color ?? '')}`.trim()}
    />
  );
}
