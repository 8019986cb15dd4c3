import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import { graphicUrl } from '@/config';
import { AppButton, AppLayout, palette, radius, screenSideMargin, spacing } from '@/ui';

import { IntroSlideComponent } from './IntroSlideComponent';
import type { OnboardingScreenProps } from '../routes';

type GettingStartedScreenProps = OnboardingScreenProps<'GettingStartedScreen'>;

interface IntroSlide {
  imageFile: string;
  title: string;
}

export const introSlides: IntroSlide[] = [
  {
    imageFile: 'getting-started-graphic-1.png',
    title: 'At 2 months, baby sees\nonly 8-12 inches',
  },
  {
    imageFile: 'getting-started-graphic-2.png',
    title: "A 2-year-old's brain is already 80% the size of an adult's",
  },
  {
    imageFile: 'getting-started-graphic-3.png',
    title: 'Toddler tantrums are emotions, not misbehavior',
  },
];

export type NextSlideStep = { kind: 'scrollTo'; index: number } | { kind: 'login' };

/**
 * What "Next" does at a carousel position (a fractional slide index while a swipe settles). The
 * slide showing is the position rounded to the nearest slide, halfway counting as the later one;
 * from the last slide "Next" leaves for sign-in.
 */
export function nextSlideStep(position: number, slideCount: number): NextSlideStep {
  // Math.round rounds halves up, which is the rule wanted for positions from 0 upwards.
  const current = Math.round(position);
  return current < slideCount - 1 ? { kind: 'scrollTo', index: current + 1 } : { kind: 'login' };
}

/** Shares of the window height. */
const TOP_SHARE = 0.1;
const GAP_SHARE = 0.06;

/** Three short facts about early childhood, swiped or stepped through with "Next". */
export function GettingStartedScreen({ navigation }: GettingStartedScreenProps) {
  const { width, height } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const position = useSharedValue(0);

  const handleNext = () => {
    const step = nextSlideStep(position.value, introSlides.length);
    if (step.kind === 'login') navigation.push('LoginScreen');
    else carousel.current?.scrollTo({ index: step.index, animated: true });
  };

  return (
    <AppLayout testID="getting-started-screen">
      <View style={[styles.column, { paddingTop: height * TOP_SHARE, gap: height * GAP_SHARE }]}>
        <Carousel
          ref={carousel}
          data={introSlides}
          loop={false}
          itemSize={width}
          progress={position}
          style={[styles.carousel, { width }]}
          renderItem={({ item }) => (
            <IntroSlideComponent
              title={item.title}
              image={graphicUrl(item.imageFile)}
              style={styles.slide}
            />
          )}
        />
        <Pagination
          count={introSlides.length}
          progress={position}
          dotStyle={dotStyle}
          activeDotStyle={activeDotStyle}
          containerStyle={styles.dots}
        />
        <AppButton title="Next" onPress={handleNext} style={styles.next} />
      </View>
    </AppLayout>
  );
}

const DOT_SIZE = 6;
/** The dot of the slide showing is drawn as a short bar. */
const ACTIVE_DOT_WIDTH = 14;

const dotStyle = {
  width: DOT_SIZE,
  height: DOT_SIZE,
  borderRadius: radius.xs,
  backgroundColor: palette.neutral90,
};

const activeDotStyle = {
  width: ACTIVE_DOT_WIDTH,
  height: DOT_SIZE,
  borderRadius: radius.xs,
  backgroundColor: palette.neutral20,
};

const styles = StyleSheet.create({
  column: {
    flex: 1,
    paddingBottom: spacing.xxxl,
  },
  carousel: {
    flex: 1,
  },
  slide: {
    flex: 1,
    paddingHorizontal: screenSideMargin,
  },
  dots: {
    alignSelf: 'center',
    gap: spacing.xs,
  },
  next: {
    marginHorizontal: screenSideMargin,
  },
});
