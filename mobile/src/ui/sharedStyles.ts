import type { TextStyle, ViewStyle } from 'react-native';

import { palette } from './palette';
import { radius, spacing } from './spacing';
import { typography } from './typography';

/** A soft shadow cast upwards from a section's top edge, in the given colour. */
function upwardShadow(color: string, distance: number): ViewStyle {
  return {
    boxShadow: [{ offsetX: 0, offsetY: -distance, blurRadius: distance, spreadDistance: 0, color }],
  };
}

/**
 * The narrowest a block of text gets beside a picture, a badge or a button before it takes a line
 * of its own: about twelve words of body text a line. Below it a large text size or a narrow
 * screen would leave a word or a letter per line.
 */
export const READABLE_TEXT_WIDTH = 160;

/** Box styles that several screens share, referred to by name. */
export const sharedStyles = {
  activityCardShadow: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 4,
  } satisfies ViewStyle,
  cardShadow: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  } satisfies ViewStyle,
  sectionShadowSmall: (color: string): ViewStyle => upwardShadow(color, 24),
  sectionShadowLarge: (color: string): ViewStyle => upwardShadow(color, 44),
  outlinedLableChip: {
    ...typography.bodyMedium,
    color: palette.primary,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: radius.xxl,
  } satisfies TextStyle,
  divider: {
    width: '100%',
    height: 1,
    backgroundColor: palette.neutral90,
  } satisfies ViewStyle,
  /**
   * A row that breaks onto more lines where its pieces do not fit side by side: with
   * `reflowText` on its text, a picture beside the text moves below it rather than squeezing it.
   */
  reflowRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  } satisfies ViewStyle,
  /** The text of a `reflowRow`: it fills what the line leaves and keeps a readable width. */
  reflowText: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: READABLE_TEXT_WIDTH,
  } satisfies ViewStyle,
} as const;

export const {
  activityCardShadow,
  cardShadow,
  sectionShadowSmall,
  sectionShadowLarge,
  outlinedLableChip,
  divider,
  reflowRow,
  reflowText,
} = sharedStyles;
