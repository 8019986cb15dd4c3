import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { graphicUrl } from '@/config';
import { decorativeImage, palette, radius, spacing, typography } from '@/ui';
import { CheckIcon } from '@/ui/icons';

import { pressOnSpace } from './pressOnSpace';
import { lineCountProps } from './textLineCount';

export interface ActivityCardLargeProps {
  title: string;
  /** Whether the child has done the activity; the backend leaves it out until it is marked. */
  isCompleted?: boolean | null;
  /** Picture address; the empty-state picture stands in without one. */
  thumbnail?: string | null;
  /** BlurHash drawn while the thumbnail loads. */
  thumbnailBlurhash?: string | null;
  onCardPress: () => void;
  onCheckPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export const ACTIVITY_CARD_WIDTH = 168;
export const ACTIVITY_CARD_HEIGHT = 244;

const CHECK_BUTTON_SIZE = 32;
const CHECK_MARK_SIZE = 18;
const CHECK_BORDER_WIDTH = 1.5;
/** Grows the check button's touch area to 44 points without growing the drawn circle. */
const CHECK_HIT_SLOP = (44 - CHECK_BUTTON_SIZE) / 2;

const EMPTY_STATE_PICTURE = 'activity-empty-state-image.png';

/**
 * The title as the card shows it once it has been laid out on a single line: everything before its
 * last space, a line break, and its last word. A title without a space inside it stays as it is.
 */
export function breakBeforeLastWord(title: string): string {
  const lastSpace = title.trimEnd().lastIndexOf(' ');
  if (lastSpace <= 0) return title;
  return `${title.slice(0, lastSpace)}\n${title.slice(lastSpace + 1)}`;
}

/** A title of two or more words laid out on one line is broken; any other layout keeps it. */
export function needsTitleBreak(title: string, lines: number): boolean {
  return lines === 1 && breakBeforeLastWord(title) !== title;
}

/**
 * A play activity as a tall picture card: pressing it opens the activity, the round button in its
 * corner marks it done or not done.
 */
export function ActivityCardLarge({
  title,
  isCompleted,
  thumbnail,
  thumbnailBlurhash,
  onCardPress,
  onCheckPress,
  style,
}: ActivityCardLargeProps) {
  const shownTitle = useBrokenTitle(title);
  const isDone = isCompleted === true;
  return (
    <View style={[styles.card, style]} testID="activity-card">
      {/* The card and its check button are siblings: one control inside another is neither
          reachable nor announced on its own. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onCardPress}
        testID="activity-card-open"
      >
        <Thumbnail thumbnail={thumbnail} blurhash={thumbnailBlurhash} />
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, 0.65)']}
          locations={[0.4, 1]}
          style={styles.foot}
        >
          <Text style={styles.title} {...shownTitle.layoutProps}>
            {shownTitle.text}
          </Text>
        </LinearGradient>
      </Pressable>
      <CheckButton title={title} isDone={isDone} onPress={onCheckPress} />
    </View>
  );
}

/**
 * The title, broken before its last word once a layout has shown it on a single line. The break
 * is kept for as long as the card lives: the broken title lays out on two lines, and undoing the
 * break on that layout would make the card flip between the two forms.
 */
function useBrokenTitle(title: string) {
  const [isBroken, setIsBroken] = useState(false);
  const handleLineCount = (lines: number) => {
    if (!isBroken && needsTitleBreak(title, lines)) setIsBroken(true);
  };
  return {
    text: isBroken ? breakBeforeLastWord(title) : title,
    layoutProps: lineCountProps(typography.titleMedium.lineHeight, handleLineCount),
  };
}

function Thumbnail({
  thumbnail,
  blurhash,
}: {
  thumbnail?: string | null;
  blurhash?: string | null;
}) {
  return (
    <Image
      source={{ uri: thumbnail || graphicUrl(EMPTY_STATE_PICTURE) }}
      // The empty-state picture is not what the hash was made from.
      placeholder={thumbnail && blurhash ? { blurhash } : undefined}
      cachePolicy="disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="activity-card-picture"
      {...decorativeImage}
    />
  );
}

interface CheckButtonProps {
  title: string;
  isDone: boolean;
  onPress: () => void;
}

function CheckButton({ title, isDone, onPress }: CheckButtonProps) {
  return (
    <Pressable
      style={[styles.check, isDone ? styles.checkDone : styles.checkNotDone]}
      accessibilityRole="checkbox"
      accessibilityLabel={`Done: ${title}`}
      accessibilityState={{ checked: isDone }}
      // The ARIA state, not `accessibilityState`: browsers only hear the former.
      aria-checked={isDone}
      hitSlop={CHECK_HIT_SLOP}
      onKeyDown={pressOnSpace(onPress)}
      onPress={onPress}
      testID="activity-card-check"
    >
      <CheckIcon size={CHECK_MARK_SIZE} color={isDone ? palette.white : palette.neutral40} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: ACTIVITY_CARD_WIDTH,
    height: ACTIVITY_CARD_HEIGHT,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: palette.neutral90,
  },
  foot: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    padding: spacing.md,
  },
  title: {
    ...typography.titleMedium,
    color: palette.white,
  },
  check: {
    position: 'absolute',
    // Above the picture: in a browser the loaded picture is layered over later siblings that
    // set no layer of their own, and would take the press meant for the mark.
    zIndex: 1,
    top: spacing.sm,
    right: spacing.sm,
    width: CHECK_BUTTON_SIZE,
    height: CHECK_BUTTON_SIZE,
    borderRadius: CHECK_BUTTON_SIZE / 2,
    borderWidth: CHECK_BORDER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkDone: {
    backgroundColor: palette.neutral20,
    borderColor: palette.neutral20,
  },
  checkNotDone: {
    borderColor: palette.neutral40,
  },
});
