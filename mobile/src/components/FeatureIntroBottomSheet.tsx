import { Image } from 'expo-image';
import { useRef, type ComponentRef, type Ref, type RefObject } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';

import { graphicUrl } from '@/config';
import { moveFocusTo } from '@/platform';
import { AppButton, decorativeImage, spacing, typography } from '@/ui';
import type { IconComponent } from '@/ui/icons';

import { AppBottomSheet, type AppBottomSheetHandle } from './AppBottomSheet';
import { IntroPointRow } from './IntroPointRow';
import { IntroUnderline } from './IntroUnderline';

/** One point the introduction makes: a pictogram beside a short title and its explanation. */
export interface FeatureIntroRow {
  Icon: IconComponent;
  title: string;
  description: string;
}

export interface FeatureIntroBottomSheetProps {
  /** Opens and closes the sheet. */
  ref?: Ref<AppBottomSheetHandle>;
  /** File name of the picture at the top, among the media host's graphics. */
  pictureFile: string;
  /** Two lines, broken with "\n". */
  title: string;
  rows: readonly FeatureIntroRow[];
  buttonTitle: string;
  /** The button at the foot: it closes the sheet. */
  onPress: () => void;
  /** Told when the sheet has opened or closed, however it closed. */
  onOpenChange?: (isOpen: boolean) => void;
  /** What opened it (a tab): the focus goes back there as it closes. */
  opener?: RefObject<HostInstance | null>;
}

/** What a tab's own introduction takes: its content is its own, the rest comes from the tab. */
export type TabIntroSheetProps = Pick<
  FeatureIntroBottomSheetProps,
  'ref' | 'onPress' | 'onOpenChange' | 'opener'
>;

const PICTURE_SIZE = 108;

/**
 * The introduction a tab shows on its first visits: a picture, a two-line title underlined by a
 * brush stroke, three points and the button that closes it. Its content scrolls where the screen
 * is too low for it.
 */
export function FeatureIntroBottomSheet({
  ref,
  pictureFile,
  title,
  rows,
  buttonTitle,
  onPress,
  onOpenChange,
  opener,
}: FeatureIntroBottomSheetProps) {
  const headingRef = useRef<ComponentRef<typeof View>>(null);

  return (
    <AppBottomSheet
      ref={ref}
      // Read out as one sentence: the line break only shapes the heading on screen.
      title={title.replace(/\n/g, ' ')}
      onOpenChange={onOpenChange}
      opener={opener}
      // Screen readers and the keyboard start at the top of the introduction, not behind it.
      onRisen={() => moveFocusTo(headingRef.current)}
      scrollable
      contentStyle={styles.content}
      testID="feature-intro-sheet"
    >
      {(isShown) => (
        <>
          <Image
            source={graphicUrl(pictureFile)}
            style={styles.picture}
            contentFit="contain"
            cachePolicy="disk"
            testID="feature-intro-picture"
            {...decorativeImage}
          />
          <View style={styles.heading}>
            {/* Focusable from code only, so that the opening sheet can take the focus to it. */}
            <View ref={headingRef} accessible accessibilityRole="header" tabIndex={-1}>
              <Text style={styles.title}>{title}</Text>
            </View>
            <IntroUnderline />
          </View>
          <View style={styles.rows}>
            {rows.map((row) => (
              <IntroPointRow
                key={row.title}
                Icon={row.Icon}
                title={row.title}
                text={row.description}
              />
            ))}
          </View>
          <AppButton title={buttonTitle} focusable={isShown} onPress={onPress} />
        </>
      )}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxxl,
    gap: spacing.xxl,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    alignSelf: 'center',
  },
  heading: {
    alignItems: 'center',
    gap: spacing.xxs,
  },
  title: {
    ...typography.headLineXs,
    textAlign: 'center',
  },
  rows: {
    gap: spacing.xl,
  },
});
