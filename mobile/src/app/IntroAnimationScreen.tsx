import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getChildInfo, resultValue } from '@/api';
import { graphicUrl } from '@/config';
import { setPrefetchedAccountInfo, useAppDispatch } from '@/store';
import { decorativeImage, palette, runProgress, spacing, typography, useProgress } from '@/ui';

export interface IntroAnimationScreenProps {
  /** Called once, when the animation has ended. */
  onAnimationEnd: () => void;
  /** The restored session token; when it arrives, the account record is fetched ahead. */
  token?: string;
}

/** The first logo's keyframes over progress A. */
export const firstLogoKeyframes = {
  progress: [0, 8, 10, 12, 50, 58, 60, 62, 90, 100],
  rotate: [
    '270deg',
    '365deg',
    '360deg',
    '358deg',
    '360deg',
    '275deg',
    '270deg',
    '268deg',
    '270deg',
    '270deg',
  ],
  scale: [1, 2.1, 2, 1.95, 2, 1.27, 1.24, 1.23, 1.25, 1.25],
  translateY: [0, 0, 0, 0, 0, 0, 0, 0, 0, -51],
  opacity: [1, 1, 1, 1, 1, 1, 1, 1, 1, 0],
};

export const INTRO_TIMELINE = {
  logoDelay: 100,
  logoDuration: 1500,
  gradientDelay: 1500,
  gradientDuration: 350,
  /** How long the finished picture stays before the intro ends. */
  hold: 1000,
} as const;

const INTRO_GRADIENT = [palette.primary80, palette.primary] as const;

function keyframe<T extends string | number>(progress: Animated.Value, outputRange: readonly T[]) {
  return progress.interpolate<T>({
    inputRange: firstLogoKeyframes.progress,
    outputRange,
    extrapolate: 'clamp',
  });
}

/** Fetches the account record ahead of the home screen once a restored token is known. */
function usePrefetch(token: string | undefined): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!token) return;
    let current = true;
    getChildInfo(undefined, true).then((result) => {
      if (current) dispatch(setPrefetchedAccountInfo(resultValue(result)));
    });
    return () => {
      current = false;
    };
  }, [token, dispatch]);
}

/**
 * The intro played on every cold start: the first logo spins and grows, then the warm gradient
 * with the second logo and the word mark fades in over it. It ends about 2850 ms after mount,
 * whatever the start-up is doing meanwhile, and its transforms run on the native driver.
 */
export function IntroAnimationScreen({ onAnimationEnd, token }: IntroAnimationScreenProps) {
  const progressA = useProgress();
  const progressB = useProgress();
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  }, [onAnimationEnd]);
  usePrefetch(token);

  useEffect(() => {
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    const logo = runProgress(progressA, {
      duration: INTRO_TIMELINE.logoDuration,
      delay: INTRO_TIMELINE.logoDelay,
      easing: Easing.linear,
    });
    const gradient = runProgress(progressB, {
      duration: INTRO_TIMELINE.gradientDuration,
      delay: INTRO_TIMELINE.gradientDelay,
      easing: Easing.linear,
    });
    logo.start();
    gradient.start(() => {
      holdTimer = setTimeout(() => onEnd.current(), INTRO_TIMELINE.hold);
    });
    return () => {
      logo.stop();
      gradient.stop();
      if (holdTimer) clearTimeout(holdTimer);
    };
  }, [progressA, progressB]);

  const logoStyle = {
    opacity: keyframe(progressA, firstLogoKeyframes.opacity),
    transform: [
      { translateY: keyframe(progressA, firstLogoKeyframes.translateY) },
      { rotate: keyframe(progressA, firstLogoKeyframes.rotate) },
      { scale: keyframe(progressA, firstLogoKeyframes.scale) },
    ],
  };
  const gradientOpacity = progressB.interpolate({
    inputRange: [0, 100],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const wordShift = progressB.interpolate({
    inputRange: [0, 100],
    outputRange: [-16, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.screen} testID="intro-animation">
      <Animated.View style={[styles.layer, logoStyle]}>
        <Image
          source={{ uri: graphicUrl('intro-animation-logo-1.svg') }}
          style={styles.firstLogo}
          accessibilityIgnoresInvertColors
          {...decorativeImage}
        />
      </Animated.View>
      <Animated.View style={[styles.fill, { opacity: gradientOpacity }]}>
        <LinearGradient colors={INTRO_GRADIENT} style={styles.layer}>
          <View style={styles.row}>
            <Image
              source={{ uri: graphicUrl('intro-animation-logo-2.svg') }}
              style={styles.secondLogo}
              {...decorativeImage}
            />
            <Animated.Text
              style={[styles.wordMark, { transform: [{ translateX: wordShift }] }]}
              accessibilityRole="header"
            >
              lullo
            </Animated.Text>
          </View>
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { ...StyleSheet.absoluteFill },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  firstLogo: { width: 38, height: 38 },
  secondLogo: { width: 42, height: 42 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  wordMark: {
    fontFamily: typography.wordMark.fontFamily,
    fontSize: 36,
    color: palette.white,
    marginBottom: spacing.xxs,
  },
});
