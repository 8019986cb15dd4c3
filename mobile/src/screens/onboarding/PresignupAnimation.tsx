import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';

import { graphicUrl } from '@/config';
import {
  appearHoldVanishStyle,
  decorativeImage,
  palette,
  runProgress,
  spacing,
  typography,
  useProgress,
} from '@/ui';

import { HeartsBackground } from './HeartsBackground';

export interface PresignupAnimationProps {
  /** Absent means shown. */
  visible?: boolean;
}

const SURPRISES_TEXT = "Your baby's world\nis full of surprises!";
const TOGETHER_TEXT = "Let's make sense of it together";
/** In a browser the window is a dialogue, which screen readers announce by this name. */
export const PRESIGNUP_OVERLAY_NAME = SURPRISES_TEXT.replace('\n', ' ');

/** From the moment the window shows: when each layer starts and how long it lasts, in ms. */
export const presignupTimeline = {
  surprises: { delay: 500, duration: 3000 },
  together: { delay: 3400, duration: 3000 },
} as const;

const GRADIENT_COLORS = [palette.primary80, palette.primary] as const;
const GRAPHIC_WIDTH = 132;
const GRAPHIC_HEIGHT = 113;

/**
 * Two short messages played before the sign-in choices of a first-time user: the first rises in
 * over the hearts and sinks away, then the warm gradient with the second takes the whole window.
 * The sign-in screen decides when the window closes.
 */
export function PresignupAnimation({ visible = true }: PresignupAnimationProps) {
  const surprises = useProgress();
  const together = useProgress();

  useEffect(() => {
    if (!visible) return;
    surprises.setValue(0);
    together.setValue(0);
    const timeline = Animated.parallel([
      runProgress(surprises, { ...presignupTimeline.surprises, easing: Easing.linear }),
      runProgress(together, { ...presignupTimeline.together, easing: Easing.linear }),
    ]);
    timeline.start();
    return () => timeline.stop();
  }, [visible, surprises, together]);

  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      accessibilityLabel={PRESIGNUP_OVERLAY_NAME}
    >
      <View style={styles.window} testID="presignup-animation">
        <Animated.View style={[styles.layer, appearHoldVanishStyle(surprises)]}>
          <HeartsBackground>
            <Text style={styles.surprisesText}>{SURPRISES_TEXT}</Text>
          </HeartsBackground>
        </Animated.View>
        <Animated.View style={[styles.layer, appearHoldVanishStyle(together)]}>
          <LinearGradient colors={GRADIENT_COLORS} style={styles.gradient}>
            <Image
              source={graphicUrl('pre-signup-animation-graphic-1.svg')}
              contentFit="contain"
              style={styles.togetherGraphic}
              {...decorativeImage}
            />
            <Text style={styles.togetherText}>{TOGETHER_TEXT}</Text>
          </LinearGradient>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: palette.neutral98,
  },
  layer: {
    ...StyleSheet.absoluteFill,
  },
  surprisesText: {
    ...typography.headlineLarge,
    textAlign: 'center',
  },
  gradient: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxl,
  },
  togetherGraphic: {
    width: GRAPHIC_WIDTH,
    height: GRAPHIC_HEIGHT,
  },
  togetherText: {
    ...typography.headlineLarge,
    color: palette.white,
    textAlign: 'center',
  },
});
