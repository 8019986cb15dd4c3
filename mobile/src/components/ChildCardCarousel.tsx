import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import {
  Carousel,
  type CarouselLayout,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import type { ChildRecord } from '@/store';
import { palette, radius, spacing, tabStop } from '@/ui';

import { CHILD_PROFILE_CARD_SIZE, ChildProfileCard } from './ChildProfileCard';

export interface ChildCardCarouselProps {
  /** The account's children, in its order. */
  childList: ChildRecord[];
  /** The card at rest in the centre; the carousel starts on it when it is first drawn. */
  centredIndex: number;
  /** Told the index of the card a swipe or a dot brought to rest in the centre. */
  onCentredIndexChange: (index: number) => void;
  /** A single child still gets its dot (by default the dots show for two children or more). */
  dotsForOneChild?: boolean;
  /** False keeps the dots out of the keyboard's tab order (inside a closed sheet). */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One page of the carousel; on a window narrower than this the page takes the window's width. */
const CHILD_PAGE_WIDTH = 382;
const CHILD_PAGE_HEIGHT = 372;
/** The card keeps this much of the page free around it as the page narrows. */
const CARD_INSET = CHILD_PAGE_WIDTH - CHILD_PROFILE_CARD_SIZE;

/** The centred card at full size; its neighbours smaller, peeking in at the sides. */
const PARALLAX_LAYOUT: CarouselLayout = {
  type: 'parallax',
  scale: 1,
  adjacentScale: 0.85,
  offset: 70,
};

/** Past this horizontal travel a drag swipes the cards; a mostly vertical drag is left to the page. */
const SWIPE_SLOP = 10;

/** The card of a page `pageWidth` wide: as large as the design has it, never wider than its page. */
function childCardSize(pageWidth: number): number {
  return Math.min(CHILD_PROFILE_CARD_SIZE, pageWidth - CARD_INSET);
}

/** A page as tall as its card needs: a card made smaller on a narrow window leaves no gap. */
function childPageHeight(cardSize: number): number {
  return CHILD_PAGE_HEIGHT - (CHILD_PROFILE_CARD_SIZE - cardSize);
}

/**
 * The children's picture cards, one page each and no wrap-around, with a row of page dots under
 * them that follows the scroll.
 */
export function ChildCardCarousel({
  childList,
  centredIndex,
  onCentredIndexChange,
  dotsForOneChild = false,
  focusable = true,
  style,
}: ChildCardCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const pageWidth = Math.min(CHILD_PAGE_WIDTH, windowWidth);
  const cardSize = childCardSize(pageWidth);
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(centredIndex);
  const showsDots = childList.length > 1 || (dotsForOneChild && childList.length === 1);

  return (
    <View style={[styles.frame, style]}>
      <Carousel
        ref={carousel}
        data={childList}
        keyExtractor={(child) => child.id}
        loop={false}
        defaultIndex={centredIndex}
        layout={PARALLAX_LAYOUT}
        style={{ width: pageWidth, height: childPageHeight(cardSize) }}
        testID="child-card-carousel"
        progress={progress}
        // Only when a scroll has come to rest: a card passing by is never the centred one.
        onSnapToItem={onCentredIndexChange}
        onConfigurePanGesture={swipeSidewaysOnly}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <ChildProfileCard
              name={item.name}
              age={item.age}
              avatar={item.avatar}
              style={{ width: cardSize, height: cardSize }}
            />
          </View>
        )}
      />
      {showsDots ? (
        <View style={styles.dots}>
          {childList.map((child, index) => (
            <PageDot
              key={child.id}
              index={index}
              name={child.name}
              progress={progress}
              isCentred={index === centredIndex}
              focusable={focusable}
              onPress={() => carousel.current?.scrollTo({ index, animated: true })}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cards take only sideways drags, so that a mostly vertical drag still scrolls the page or
 * moves the sheet they sit in.
 */
function swipeSidewaysOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP]).failOffsetY([-SWIPE_SLOP, SWIPE_SLOP]);
}

const DOT_SIZE = 6;
/** The dot of the centred card is drawn as a short bar. */
const CENTRED_DOT_WIDTH = 14;
/** The dots are tiny; a finger may land a little above or below one. */
const DOT_HIT_SLOP = {
  top: spacing.md,
  bottom: spacing.md,
  left: spacing.xxxs,
  right: spacing.xxxs,
};

interface PageDotProps {
  index: number;
  name: string;
  /** The carousel's position, in cards from the first, while it scrolls. */
  progress: SharedValue<number>;
  isCentred: boolean;
  focusable: boolean;
  onPress: () => void;
}

/**
 * One card's dot. It follows the carousel as it scrolls, widening and darkening as its card comes
 * to the centre. Keyboard and screen-reader users cannot swipe: each dot is also a button that
 * brings its child's card to the centre, and says whether that card is the centred one.
 */
function PageDot({ index, name, progress, isCentred, focusable, onPress }: PageDotProps) {
  const dotStyle = useAnimatedStyle(() => {
    const distance = Math.min(1, Math.abs(progress.value - index));
    return {
      width: interpolate(distance, [0, 1], [CENTRED_DOT_WIDTH, DOT_SIZE], Extrapolation.CLAMP),
      backgroundColor: interpolateColor(distance, [0, 1], [palette.neutral20, palette.neutral90]),
    };
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Show ${name}`}
      accessibilityState={{ selected: isCentred }}
      {...currentItem(isCentred)}
      {...tabStop(focusable)}
      hitSlop={DOT_HIT_SLOP}
      onPress={onPress}
    >
      <Animated.View style={[styles.dot, dotStyle]} />
    </Pressable>
  );
}

/**
 * Browsers hear no `accessibilityState`, and `aria-selected` is not allowed on a button: the
 * centred card's dot is marked as the current one of the set instead.
 */
function currentItem(isCurrent: boolean): { 'aria-current': boolean } {
  return { 'aria-current': isCurrent };
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    gap: spacing.xl,
  },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: DOT_SIZE,
  },
  dot: {
    height: DOT_SIZE,
    borderRadius: radius.xs,
  },
});
