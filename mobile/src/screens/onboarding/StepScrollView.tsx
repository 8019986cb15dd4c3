import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface StepScrollViewProps {
  /**
   * The layout of the step's content, at least as tall as the screen: use `flexGrow`, not `flex`,
   * for it and for whatever in it takes the free height, so that they can grow past the screen.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A step's content that fills the screen where it fits and scrolls where it does not (a small
 * window, large text, a browser zoomed in), so nothing in it is cut off or covered by the button
 * at its foot. Taps go through to the controls while the keyboard is up.
 */
export function StepScrollView({ contentStyle, children }: StepScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.fill, contentStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flexGrow: 1,
  },
});
