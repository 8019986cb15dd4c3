import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface GestureAreaProps {
  children: ReactNode;
}

/**
 * Where drags and swipes are recognised, for a part of the app that arrives after start-up in a
 * browser (the signed-in app, an onboarding screen with a sheet or a carousel). On a phone the
 * app's root recognises them already, and a root nested in it does nothing more.
 */
export function GestureArea({ children }: GestureAreaProps) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
