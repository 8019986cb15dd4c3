import { Image } from 'expo-image';
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { graphicUrl } from '@/config';
import { moveFocusTo } from '@/platform';
import {
  AppButton,
  AppLayout,
  decorativeImage,
  hiddenFromAssistiveTech,
  palette,
  PROGRESS_END,
  screenSideMargin,
  spacing,
  typography,
} from '@/ui';

/**
 * The words the title picture draws. It carries text, so screen readers are given the same words,
 * and the dialogue is named by them.
 */
export const TASK_COMPLETED_TITLE = 'Well done!';

export interface TaskCompletedProps {
  visible: boolean;
  /** The "Let's go" button, and the back button or Escape while the modal shows. */
  onClose: () => void;
  /** What was completed, under the title; `TaskCompletedDescription` draws the usual form. */
  description: ReactNode;
}

const BUTTON_TITLE = "Let's go";
/** One full turn of the picture behind the check mark. */
const TURN_MS = 10000;
const BADGE_SIZE = 120;
const CHECK_MARK = { width: 54, height: 40, left: 32, top: 43 } as const;
const TITLE_PICTURE = { width: 250, height: 32 } as const;

/**
 * The celebration once everything of an age bracket is done: confetti, a turning badge with a
 * check mark, the title picture, the caller's description and the button that closes it. The
 * badge turns for as long as the modal exists, shown or not, so it is already moving when the
 * modal fades in. With the system's reduce-motion setting on, nothing moves.
 */
/**
 * In a browser the modal is the dialogue, named on the modal itself: a second one inside it
 * would be a dialogue in a dialogue. On a phone the modal is a plain window, so the content is.
 */
const CELEBRATION_DIALOG =
  Platform.OS === 'web'
    ? {}
    : ({
        role: 'dialog',
        'aria-modal': true,
        accessibilityLabel: TASK_COMPLETED_TITLE,
        accessibilityViewIsModal: true,
      } as const);

export function TaskCompleted({ visible, onClose, description }: TaskCompletedProps) {
  const reduceMotion = useReducedMotion();
  const turningStyle = useTurningStyle(!reduceMotion);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      statusBarTranslucent
      // In a browser the modal itself is the dialogue, and one needs a name.
      aria-label={TASK_COMPLETED_TITLE}
    >
      <CelebrationContent
        turningStyle={turningStyle}
        showConfetti={!reduceMotion}
        description={description}
        onClose={onClose}
      />
    </Modal>
  );
}

export interface TaskCompletedDescriptionProps {
  /** Before the line break: "You've completed all the". */
  lead: string;
  /** The highlighted word on the second line: "activities". */
  highlighted: string;
}

/**
 * The description both celebrations show: the lead, a line break, the highlighted word followed
 * by " for this stage.", a line break, and "You're doing amazing!".
 */
export function TaskCompletedDescription({ lead, highlighted }: TaskCompletedDescriptionProps) {
  return (
    <Text style={styles.description}>
      {lead}
      {'\n'}
      <Text style={styles.highlighted}>{highlighted}</Text>
      {' for this stage.\n'}
      {"You're doing amazing!"}
    </Text>
  );
}

interface CelebrationContentProps {
  turningStyle: ReturnType<typeof useTurningStyle>;
  showConfetti: boolean;
  description: ReactNode;
  onClose: () => void;
}

/** Mounted each time the modal shows, which starts the confetti again. */
function CelebrationContent({
  turningStyle,
  showConfetti,
  description,
  onClose,
}: CelebrationContentProps) {
  const headingRef = useRef<ComponentRef<typeof View>>(null);
  // Screen readers and the keyboard start at the title, not on the screen behind.
  useEffect(() => {
    moveFocusTo(headingRef.current);
  }, []);

  return (
    <View style={styles.backdrop} {...CELEBRATION_DIALOG} testID="task-completed">
      <AppLayout testID="task-completed-frame" style={styles.layout}>
        <View style={styles.centre}>
          <View style={styles.badge}>
            <Animated.View style={[styles.badgePicture, turningStyle]}>
              <CelebrationPicture
                file="task-completed-background-graphic.svg"
                style={styles.badgePicture}
                testID="task-completed-badge"
              />
            </Animated.View>
            <CelebrationPicture
              file="task-completed-check-mark.svg"
              style={styles.checkMark}
              testID="task-completed-check-mark"
            />
          </View>
          {/* Focusable from code only, so that the opening modal can take the focus to it. */}
          <View
            ref={headingRef}
            accessible
            accessibilityRole="header"
            accessibilityLabel={TASK_COMPLETED_TITLE}
            tabIndex={-1}
            style={styles.title}
          >
            <CelebrationPicture
              file="task-completed-title-text.svg"
              style={styles.titlePicture}
              testID="task-completed-title"
            />
          </View>
          {description}
        </View>
        <AppButton title={BUTTON_TITLE} onPress={onClose} />
      </AppLayout>
      {/* Last, so that it falls in front of the badge; it takes no touches. */}
      {showConfetti ? <Confetti /> : null}
    </View>
  );
}

interface CelebrationPictureProps {
  /** File name among the media host's graphics. */
  file: string;
  style: ImageStyle;
  testID: string;
}

/**
 * One of the celebration's pictures, silent to screen readers: the heading around the title
 * picture speaks its words.
 */
function CelebrationPicture({ file, style, testID }: CelebrationPictureProps) {
  return (
    <Image
      source={graphicUrl(file)}
      style={style}
      contentFit="contain"
      cachePolicy="disk"
      testID={testID}
      {...decorativeImage}
    />
  );
}

/**
 * The badge's rotation: a progress value runs linearly from 0 to its end in ten seconds and starts
 * again, on the UI thread, while the component exists; still when `isTurning` is false.
 */
function useTurningStyle(isTurning: boolean) {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!isTurning) return;
    progress.set(
      withRepeat(withTiming(PROGRESS_END, { duration: TURN_MS, easing: Easing.linear }), -1),
    );
    return () => cancelAnimation(progress);
  }, [isTurning, progress]);
  return useAnimatedStyle(() => {
    const degrees = interpolate(progress.get(), [0, PROGRESS_END], [0, 360], Extrapolation.CLAMP);
    return { transform: [{ rotate: `${degrees}deg` }] };
  });
}

/** One piece of confetti: where it falls, when, and how it moves on the way down. */
interface ConfettiPiece {
  /** Across the width, 0 to 1. */
  x: number;
  color: string;
  width: number;
  height: number;
  /** Its fall as a part of the whole shower's timeline, 0 to 1. */
  start: number;
  span: number;
  /** Whole turns on the way down. */
  turns: number;
  /** Points to either side it drifts, signed. */
  sway: number;
}

const CONFETTI_COUNT = 40;
const CONFETTI_MS = 3600;
/** The shower covers the top of the screen only, above the title and the button. */
const CONFETTI_HEIGHT_SHARE = 0.7;
const CONFETTI_COLORS = [
  palette.primary,
  palette.primary60,
  palette.blue3,
  palette.error80,
  palette.customColors1.light.colorContainer,
  palette.customColors2.light.colorContainer,
] as const;
/** Spreads the pieces evenly without visible rows: the golden ratio's fractional part. */
const SPREAD = 0.618034;

/**
 * The pieces are fixed rather than random, so every shower looks alike and drawing stays pure:
 * consecutive pieces land far apart across the width and in time.
 */
const CONFETTI_PIECES: readonly ConfettiPiece[] = Array.from(
  { length: CONFETTI_COUNT },
  (_, index): ConfettiPiece => {
    const long = index % 2 === 0;
    return {
      x: (index * SPREAD) % 1,
      color: CONFETTI_COLORS[index % CONFETTI_COLORS.length]!,
      width: long ? 6 : 8,
      height: long ? 12 : 8,
      start: ((index * SPREAD * SPREAD) % 1) * 0.4,
      span: 0.5 + (index % 5) * 0.025,
      turns: 1 + (index % 3),
      sway: (index % 2 === 0 ? 1 : -1) * (8 + (index % 4) * 4),
    };
  },
);

/** Coloured pieces falling and turning across the top of the screen, once per showing. */
function Confetti() {
  const progress = useSharedValue(0);
  const { width, height } = useWindowDimensions();
  const fallHeight = height * CONFETTI_HEIGHT_SHARE;
  useEffect(() => {
    progress.set(withTiming(1, { duration: CONFETTI_MS, easing: Easing.linear }));
    return () => cancelAnimation(progress);
  }, [progress]);

  return (
    <View
      style={[styles.confetti, { height: fallHeight }]}
      pointerEvents="none"
      testID="task-completed-confetti"
      {...hiddenFromAssistiveTech}
    >
      {CONFETTI_PIECES.map((piece, index) => (
        <FallingPiece
          key={index}
          piece={piece}
          progress={progress}
          left={piece.x * width}
          fallHeight={fallHeight}
        />
      ))}
    </View>
  );
}

interface FallingPieceProps {
  piece: ConfettiPiece;
  progress: SharedValue<number>;
  left: number;
  fallHeight: number;
}

function FallingPiece({ piece, progress, left, fallHeight }: FallingPieceProps) {
  const { start, span, turns, sway, height } = piece;
  const fallingStyle = useAnimatedStyle(() => {
    const fall = interpolate(progress.get(), [start, start + span], [0, 1], Extrapolation.CLAMP);
    return {
      // Unseen until its turn, then it fades out as it reaches the bottom of the shower.
      opacity: interpolate(fall, [0, 0.02, 0.8, 1], [0, 1, 1, 0]),
      transform: [
        { translateY: -height + fall * (fallHeight + height) },
        { translateX: Math.sin(fall * Math.PI * 2) * sway },
        { rotate: `${fall * turns * 360}deg` },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.piece,
        { left, width: piece.width, height, backgroundColor: piece.color },
        fallingStyle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.white,
  },
  layout: {
    paddingHorizontal: screenSideMargin,
    paddingBottom: spacing.lg,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
  },
  badgePicture: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
  },
  checkMark: {
    position: 'absolute',
    ...CHECK_MARK,
  },
  title: {
    marginTop: spacing.lg,
    marginBottom: spacing.xl,
  },
  titlePicture: {
    ...TITLE_PICTURE,
  },
  description: {
    ...typography.headlineSmall,
    textAlign: 'center',
  },
  // The brand orange reads at under 3:1 on white even at this size; its darkest shade passes the
  // 3:1 that text this large needs.
  highlighted: {
    color: palette.primary10,
  },
  confetti: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
  },
  piece: {
    position: 'absolute',
    top: 0,
    borderRadius: 1,
  },
});
