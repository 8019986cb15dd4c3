import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getChildInfo, resultValue } from '@/api';
import { graphicUrl } from '@/config';
import { introFramePlayedMs, releaseIntroFrame } from '@/platform';
import { setPrefetchedAccountInfo, useAppDispatch } from '@/store';
import {
  decorativeImage,
  palette,
  PROGRESS_END,
  runProgress,
  spacing,
  typography,
  useProgress,
} from '@/ui';

import {
  firstLogoKeyframes,
  INTRO_GRADIENT,
  INTRO_LENGTH_MS,
  INTRO_TIMELINE,
  WORD_MARK_SHIFT,
} from './introFrameStyle';

export interface IntroAnimationScreenProps {
  /** Called once, when the animation has ended. */
  onAnimationEnd: () => void;
  /** The restored session token; when it arrives, the account record is fetched ahead. */
  token?: string;
}

/** What is left of one animation of the intro: where it stands, how long until and how long for. */
export interface IntroSegment {
  /** Progress it starts from, 0 to 100. */
  from: number;
  delay: number;
  duration: number;
}

function segmentAfter(playedMs: number, delay: number, duration: number): IntroSegment {
  if (playedMs <= delay) return { from: 0, delay: delay - playedMs, duration };
  const into = Math.min(playedMs - delay, duration);
  return { from: (into / duration) * PROGRESS_END, delay: 0, duration: duration - into };
}

/**
 * The rest of the intro once `playedMs` of it has been shown already: in a browser the page draws
 * its first part before the app has arrived, and the intro goes on from there rather than from
 * the start, so it ends INTRO_LENGTH_MS after it was first drawn. `hold` counts from the end of
 * the gradient.
 */
export function introTimelineAfter(playedMs: number) {
  const played = Math.max(0, playedMs);
  const logo = segmentAfter(played, INTRO_TIMELINE.logoDelay, INTRO_TIMELINE.logoDuration);
  const gradient = segmentAfter(
    played,
    INTRO_TIMELINE.gradientDelay,
    INTRO_TIMELINE.gradientDuration,
  );
  const gradientEnds = gradient.delay + gradient.duration;
  const hold = Math.max(0, INTRO_LENGTH_MS - played - gradientEnds);
  return { logo, gradient, hold };
}

/** The logo and the logo beside the word mark. */
const INTRO_PICTURES = 2;

/**
 * Takes the page's own intro frame away once both pictures of the app's intro have loaded (or
 * failed), so the frame is never replaced by an intro still missing its logo; and at the latest
 * when the intro goes.
 */
function useIntroFrameHandOver(): { onPictureSettled: () => void } {
  const settled = useRef(0);
  useEffect(() => releaseIntroFrame, []);
  return {
    onPictureSettled: () => {
      settled.current += 1;
      if (settled.current === INTRO_PICTURES) releaseIntroFrame();
    },
  };
}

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
    getChildInfo(undefined, { callerShowsRefusal: true }).then((result) => {
      if (current) dispatch(setPrefetchedAccountInfo(resultValue(result)));
    });
    return () => {
      current = false;
    };
  }, [token, dispatch]);
}

/**
 * The intro played on every cold start: the first logo spins and grows, then the warm gradient
 * with the second logo and the word mark fades in over it. It ends INTRO_LENGTH_MS (2850 ms) after
 * it was first drawn (on a phone when it mounts, in a browser when the page drew its own first
 * frame), whatever the start-up is doing meanwhile, and its transforms run on the native driver.
 */
export function IntroAnimationScreen({ onAnimationEnd, token }: IntroAnimationScreenProps) {
  const [timeline] = useState(() => introTimelineAfter(introFramePlayedMs()));
  const progressA = useProgress(timeline.logo.from);
  const progressB = useProgress(timeline.gradient.from);
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  }, [onAnimationEnd]);
  usePrefetch(token);
  const { onPictureSettled } = useIntroFrameHandOver();

  useEffect(() => {
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    const { logo: logoLeft, gradient: gradientLeft } = timeline;
    const logo = runProgress(progressA, {
      duration: logoLeft.duration,
      delay: logoLeft.delay,
      easing: Easing.linear,
    });
    const gradient = runProgress(progressB, {
      duration: gradientLeft.duration,
      delay: gradientLeft.delay,
      easing: Easing.linear,
    });
    logo.start();
    gradient.start(() => {
      holdTimer = setTimeout(() => onEnd.current(), timeline.hold);
    });
    return () => {
      logo.stop();
      gradient.stop();
      if (holdTimer) clearTimeout(holdTimer);
    };
  }, [progressA, progressB, timeline]);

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
    outputRange: [WORD_MARK_SHIFT, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.screen} testID="intro-animation">
      <Animated.View style={[styles.layer, logoStyle]}>
        <Image
          source={{ uri: graphicUrl('intro-animation-logo-1.svg') }}
          style={styles.firstLogo}
          onLoad={onPictureSettled}
          onError={onPictureSettled}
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
              onLoad={onPictureSettled}
              onError={onPictureSettled}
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
