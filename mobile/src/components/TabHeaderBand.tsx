import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, spacing, useSafeAreaEdges } from '@/ui';

export interface TabHeaderBandProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white band at the top of a tab, reaching up under the status bar, with a thin line below. */
export function TabHeaderBand({ children, style, testID }: TabHeaderBandProps) {
  const { top } = useSafeAreaEdges();
  return (
    <View style={[styles.band, { paddingTop: top + spacing.md }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.neutral90,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
});
