import { useState } from 'react';
import { Animated, Platform, type EasingFunction } from 'react-native';

/**
 * Opacities and transforms run on the phone's native animation thread, so a busy script thread
 * cannot make them stutter. A browser has no native driver and warns when asked for one.
 */
export const useNativeDriver = Platform.OS !== 'web';

/** Every timeline is a progress value running from 0 to this. */
export const PROGRESS_END = 100;

/** How far below its resting place an element starts when it rises in, in points. */
export const RISE_DISTANCE = 50;

/**
 * Appear, hold, vanish: the element rises in and fades up during the first tenth of its progress,
 * holds, then sinks and fades out during the last tenth.
 */
export const appearHoldVanishKeyPoints = {
  progress: [0, 10, 90, PROGRESS_END],
  opacity: [0, 1, 1, 0],
  translateY: [RISE_DISTANCE, 0, 0, RISE_DISTANCE],
} as const;

/**
 * A progress value, at `start` (0 unless said) when the component is first drawn, that lives as
 * long as the component. Held as state rather than a ref so that reading it while drawing is
 * allowed.
 */
export function useProgress(start = 0): Animated.Value {
  const [progress] = useState(() => new Animated.Value(start));
  return progress;
}

export interface ProgressTiming {
  duration: number;
  delay?: number;
  /** Absent: the driver's default ease-in-out curve. */
  easing?: EasingFunction;
}

/** Runs `progress` from where it stands to the end of its timeline. */
export function runProgress(
  progress: Animated.Value,
  { duration, delay = 0, easing }: ProgressTiming,
): Animated.CompositeAnimation {
  return Animated.timing(progress, {
    toValue: PROGRESS_END,
    duration,
    delay,
    ...(easing ? { easing } : {}),
    useNativeDriver,
  });
}

function clampedInterpolation(
  progress: Animated.Value,
  inputRange: readonly number[],
  outputRange: readonly number[],
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({
    inputRange: [...inputRange],
    outputRange: [...outputRange],
    extrapolate: 'clamp',
  });
}

export interface AnimatedFadeShiftStyle {
  opacity: Animated.AnimatedInterpolation<number>;
  transform: (
    | { translateX: Animated.AnimatedInterpolation<number> }
    | { translateY: Animated.AnimatedInterpolation<number> }
  )[];
}

/** The appear-hold-vanish opacity and vertical shift for a progress value. */
export function appearHoldVanishStyle(progress: Animated.Value): AnimatedFadeShiftStyle {
  const { progress: keys, opacity, translateY } = appearHoldVanishKeyPoints;
  return {
    opacity: clampedInterpolation(progress, keys, opacity),
    transform: [{ translateY: clampedInterpolation(progress, keys, translateY) }],
  };
}

/** Opacity 0 to 1 over the whole progress. */
export function fadeInOpacity(progress: Animated.Value): Animated.AnimatedInterpolation<number> {
  return clampedInterpolation(progress, [0, PROGRESS_END], [0, 1]);
}

/** Fades in while rising from 50 points below its resting place. */
export function riseInStyle(progress: Animated.Value): AnimatedFadeShiftStyle {
  return {
    opacity: fadeInOpacity(progress),
    transform: [
      { translateY: clampedInterpolation(progress, [0, PROGRESS_END], [RISE_DISTANCE, 0]) },
    ],
  };
}

/** Fades in while sliding from 50 points to the right of its resting place. */
export function slideInFromRightStyle(progress: Animated.Value): AnimatedFadeShiftStyle {
  return {
    opacity: fadeInOpacity(progress),
    transform: [
      { translateX: clampedInterpolation(progress, [0, PROGRESS_END], [RISE_DISTANCE, 0]) },
    ],
  };
}
