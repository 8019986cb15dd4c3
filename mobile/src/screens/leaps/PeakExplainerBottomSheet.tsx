import { Image } from 'expo-image';
import type { Ref, RefObject } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';

import { AppBottomSheet, type AppBottomSheetHandle } from '@/components';
import { graphicUrl } from '@/config';
import { AppButton, decorativeImage, palette, radius, spacing, typography } from '@/ui';
import { AccessTimeFilledIcon } from '@/ui/icons';

import { LEAPS_INTRO_GRAPHIC_FILE } from './LeapsIntroScreen';

export interface PeakExplainerBottomSheetProps {
  /** Opens and closes the sheet. */
  ref?: Ref<AppBottomSheetHandle>;
  /** Told when the sheet has opened or closed, however it closed. */
  onOpenChange?: (isOpen: boolean) => void;
  /** The control that opened the sheet: the focus goes back to it as the sheet closes. */
  opener?: RefObject<HostInstance | null>;
  /** The sheet's "Close" button. */
  onClose: () => void;
}

const TITLE = 'Understand Leap Peak Time';
const TEXT =
  'This is the most intense part of the leap - when your baby may be extra fussy, clingy, or ' +
  'wakeful. Their brain is working hard to process new changes, and it can feel overwhelming ' +
  'for them. A little extra comfort goes a long way';

const PICTURE_SIZE = 108;
const CLOCK_SIZE = 28;
const BADGE_SIZE = 40;

/** What "LEAP PEAK TIME" means, opened from the peak pill of a leap's details. */
export function PeakExplainerBottomSheet({
  ref,
  onOpenChange,
  opener,
  onClose,
}: PeakExplainerBottomSheetProps) {
  return (
    <AppBottomSheet
      ref={ref}
      title={TITLE}
      onOpenChange={onOpenChange}
      opener={opener}
      scrollable
      contentStyle={styles.content}
      testID="peak-explainer-sheet"
    >
      {(isShown) => (
        <>
          <PeakPicture />
          <Text style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
          <Text style={styles.text}>{TEXT}</Text>
          <AppButton title="Close" style={styles.button} focusable={isShown} onPress={onClose} />
        </>
      )}
    </AppBottomSheet>
  );
}

/** The leaps picture with a clock badge at its lower right corner, the clock of the peak pill. */
function PeakPicture() {
  return (
    <View style={styles.picture}>
      <Image
        source={graphicUrl(LEAPS_INTRO_GRAPHIC_FILE)}
        contentFit="contain"
        style={styles.picture}
        {...decorativeImage}
      />
      <View style={styles.badge}>
        <AccessTimeFilledIcon size={CLOCK_SIZE} color={palette.error60} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: radius.pill,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...typography.headLineXs,
    textAlign: 'center',
  },
  text: {
    ...typography.bodyLarge,
    // neutral50 on white is 4.48:1, just short of what body text needs; neutral40 is 6.5:1.
    color: palette.neutral40,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
  },
});
