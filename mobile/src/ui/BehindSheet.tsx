import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The module itself, not the layer's index: the platform layer draws with the UI kit.
import { setInert } from '@/platform/inert';
import { hiddenFromAssistiveTech } from './accessibility';

export interface BehindSheetProps {
  /** While a sheet is open over it. */
  covered: boolean;
  children: ReactNode;
}

/**
 * The screen under a sheet. While the sheet is open the sheet is the only thing to use: what lies
 * behind it is hidden from screen readers and, in a browser, can be neither focused nor clicked.
 */
export function BehindSheet({ covered, children }: BehindSheetProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  // Before any effect runs: a sheet that has just closed hands the focus back in one.
  useLayoutEffect(() => {
    setInert(ref.current, covered);
  }, [covered]);
  return (
    <View ref={ref} style={styles.fill} {...(covered ? hiddenFromAssistiveTech : {})}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
