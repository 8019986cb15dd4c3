import { Image } from 'expo-image';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { decorativeImage, palette, radius, typography, useResponsiveHeadline } from '@/ui';

export interface IntroSlideComponentProps {
  title: string;
  /** Address of the slide's picture. */
  image: string;
  style?: StyleProp<ViewStyle>;
}

/** Share of the window height between the picture and the title. */
const GAP_SHARE = 0.04;
/** Width to height of the slide pictures. */
const PICTURE_ASPECT = 65 / 68;

/**
 * The widest the picture may be for it, the gap and the title to fit in the slide's height. The
 * picture spans the slide's width where that fits, as on a phone; in a wide, low window (a
 * desktop browser) a full-width picture would push the title out of view. There is no limit
 * before the slide has been laid out.
 */
export function pictureMaxWidth(
  slideHeight: number | undefined,
  titleHeight: number,
  gap: number,
): number | undefined {
  if (slideHeight === undefined) return undefined;
  return Math.max(0, slideHeight - titleHeight - gap) * PICTURE_ASPECT;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** One getting-started slide: a rounded picture with a short fact below it. */
export function IntroSlideComponent({ title, image, style }: IntroSlideComponentProps) {
  const { height } = useWindowDimensions();
  const headline = useResponsiveHeadline();
  const [slideHeight, setSlideHeight] = useState<number>();
  const [titleHeight, setTitleHeight] = useState(0);
  const gap = height * GAP_SHARE;
  const maxWidth = pictureMaxWidth(slideHeight, titleHeight, gap);

  return (
    <View
      style={[styles.column, { gap }, style]}
      onLayout={(event) => setSlideHeight(heightOf(event))}
      testID="intro-slide"
    >
      <Image
        source={image}
        contentFit="cover"
        style={[styles.picture, maxWidth === undefined ? null : { maxWidth }]}
        testID="intro-slide-picture"
        {...decorativeImage}
      />
      <Text
        accessibilityRole="header"
        style={[styles.title, headline]}
        onLayout={(event) => setTitleHeight(heightOf(event))}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    aspectRatio: PICTURE_ASPECT,
    borderRadius: radius.xxl,
  },
  title: {
    ...typography.headlineSmall,
    color: palette.neutral10,
    textAlign: 'center',
  },
});
