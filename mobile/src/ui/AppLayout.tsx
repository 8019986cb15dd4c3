import { useRef, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeadingProvider, useFocusOnScreenEntry } from './screenEntryFocus';

export interface AppLayoutProps {
  children?: ReactNode;
  /** Merged over the frame; screens under a navigation header pass `paddingTop: 0`. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The screen frame: clears the status bar where the platform reports its height, then keeps the
 * content inside the safe area. As the screen comes into view the focus moves to its heading.
 */
export function AppLayout({ children, style, testID }: AppLayoutProps) {
  const frame = useRef<HostInstance | null>(null);
  const heading = useFocusOnScreenEntry(frame);
  return (
    <View
      ref={frame}
      style={[styles.frame, { paddingTop: StatusBar.currentHeight ?? 0 }, style]}
      testID={testID}
    >
      <ScreenHeadingProvider value={heading}>
        <SafeAreaView style={styles.safeArea}>{children}</SafeAreaView>
      </ScreenHeadingProvider>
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
