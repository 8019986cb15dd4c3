import { useEffect } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text } from 'react-native';

import { appearHoldVanishStyle, runProgress, spacing, typography, useProgress } from '@/ui';

export interface WelcomeAnimationProps {
  /** Absent means shown. */
  visible?: boolean;
}

const HELLO_TEXT = "Hello,\nI'm lullo";
// "parenting" and "journey" are joined by a no-break space so the last line never breaks them apart.
const COMPANION_TEXT = 'A trusted companion\nto help you with your parenting\u00a0journey';
/** In a browser the overlay is a dialogue, which screen readers announce by this name. */
export const WELCOME_OVERLAY_NAME = HELLO_TEXT.replace('\n', ' ');

/** From the moment the overlay shows: when each text starts and how long it lasts, in ms. */
export const welcomeTimeline = {
  hello: { delay: 500, duration: 2000 },
  companion: { delay: 2400, duration: 3000 },
} as const;

/**
 * The greeting a new user sees over the privacy screen: two texts rise in and sink away in turn
 * at the same place, while the screen behind them fades in. It blocks touches while it shows.
 */
export function WelcomeAnimation({ visible = true }: WelcomeAnimationProps) {
  const hello = useProgress();
  const companion = useProgress();

  useEffect(() => {
    if (!visible) return;
    hello.setValue(0);
    companion.setValue(0);
    const timeline = Animated.parallel([
      runProgress(hello, { ...welcomeTimeline.hello, easing: Easing.linear }),
      runProgress(companion, { ...welcomeTimeline.companion, easing: Easing.linear }),
    ]);
    timeline.start();
    return () => timeline.stop();
  }, [visible, hello, companion]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      accessibilityLabel={WELCOME_OVERLAY_NAME}
    >
      <Animated.View style={[styles.centred, appearHoldVanishStyle(hello)]}>
        <Text style={styles.hello}>{HELLO_TEXT}</Text>
      </Animated.View>
      <Animated.View style={[styles.centred, appearHoldVanishStyle(companion)]}>
        <Text style={styles.companion}>{COMPANION_TEXT}</Text>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  hello: {
    ...typography.headlineLarge,
    textAlign: 'center',
  },
  companion: {
    ...typography.headlineMedium,
    textAlign: 'center',
  },
});
