import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface AppLayoutProps {
  children?: ReactNode;
  /** Merged over the frame; screens under a navigation header pass `paddingTop: 0`. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The screen frame: clears the status bar where the platform reports its height, then keeps the
 * content inside the safe area.
 */
export function AppLayout({ children, style, testID }: AppLayoutProps) {
  return (
    <View
      style={[styles.frame, { paddingTop: StatusBar.currentHeight ?? 0 }, style]}
      testID={testID}
    >
      <SafeAreaView style={styles.safeArea}>{children}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  safeArea: {
    flex: 1,
  },
});
